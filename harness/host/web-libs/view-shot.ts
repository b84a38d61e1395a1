/**
 * The view-capture library as the preview plays it: captures come from the simulated host's
 * `RNViewShot` module (logged), as on a device.
 */
import { NativeModules } from 'react-native';

type ViewShotModule = { captureRef(tag: unknown, options: object): Promise<string>; releaseCapture(uri: string): void };

const shot = (): ViewShotModule | undefined => (NativeModules as Record<string, unknown>).RNViewShot as ViewShotModule | undefined;

export function captureRef(_view: unknown, options: object = {}): Promise<string> {
  const m = shot();
  return m ? m.captureRef(-1, options) : Promise.reject(new Error('no view capture in this host'));
}

export function captureScreen(options: object = {}): Promise<string> {
  return captureRef(null, options);
}

export function releaseCapture(uri: string): void {
  shot()?.releaseCapture(uri);
}

export default { captureRef, captureScreen, releaseCapture };
