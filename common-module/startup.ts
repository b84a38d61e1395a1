/**
 * Start-up of the common bundle, run once when the bundle loads (after the translation
 * instance is set up): the text defaults, then, 100 ms later, the load-success call to the host.
 */
import { NativeModules } from 'react-native';
import { applyTextDefaults } from './text-defaults';

/** Delay between the common bundle running and telling the host that it has loaded. */
export const LOAD_SUCCESS_DELAY_MS = 100;

/** Tells the host the common bundle has loaded, when the host offers the call. */
export function reportBundleLoaded(): void {
  const common = (NativeModules as Record<string, { loadJsBundleSuccess?: unknown } | undefined>)
    .RNCommonModule;
  if (common && typeof common.loadJsBundleSuccess === 'function') {
    (common.loadJsBundleSuccess as (a: string, b: string) => void)('', '');
  }
}

let started = false;

/** Applies the text defaults and schedules the load-success call; later calls do nothing. */
export function startCommonBundle(): void {
  if (started) {
    return;
  }
  started = true;
  applyTextDefaults();
  setTimeout(() => {
    try {
      reportBundleLoaded();
    } catch (e) {
      // A host that fails the call must not break the bundle's start-up.
      console.log('---------- loadJsBundleSuccess failed', e);
    }
  }, LOAD_SUCCESS_DELAY_MS);
}

startCommonBundle();
