import { defineHostModule } from '../core';

/** View capture: answers with the address of a picture file, as the device would. */
defineHostModule('RNViewShot', h => {
  let n = 0;
  return {
    captureRef: (_tag: unknown, options: { format?: string } = {}) =>
      Promise.resolve(h.answer('viewShot', () => `file:///data/user/0/cache/ReactNative-snapshot-${++n}.${options?.format ?? 'png'}`)),
    captureScreen: (options: { format?: string } = {}) =>
      Promise.resolve(`file:///data/user/0/cache/ReactNative-screen-${++n}.${options?.format ?? 'png'}`),
    releaseCapture: () => {},
  };
});
