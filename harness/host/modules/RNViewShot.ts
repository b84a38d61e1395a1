import { defineHostModule } from '../core';

/** A small JPEG's Base64 text, what a capture of the screen's content gives in the demo. */
export const SAMPLE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * View capture: a data address for `result` "data-uri", a Base64 text for "base64", else the
 * address of a picture file, as the device would. Tests script `respond.viewShot`.
 */
defineHostModule('RNViewShot', h => {
  let n = 0;
  return {
    captureRef: (_tag: unknown, options: { format?: string; result?: string } = {}) =>
      Promise.resolve().then(() =>
        h.answer('viewShot', () => {
          const format = options?.format ?? 'png';
          if (options?.result === 'data-uri') {
            return `data:image/${format === 'jpg' ? 'jpeg' : format};base64,${SAMPLE_JPEG_BASE64}`;
          }
          if (options?.result === 'base64') {
            return SAMPLE_JPEG_BASE64;
          }
          return `file:///data/user/0/cache/ReactNative-snapshot-${++n}.${format}`;
        }, options),
      ),
    captureScreen: (options: { format?: string } = {}) =>
      Promise.resolve(`file:///data/user/0/cache/ReactNative-screen-${++n}.${options?.format ?? 'png'}`),
    releaseCapture: () => {},
  };
});
