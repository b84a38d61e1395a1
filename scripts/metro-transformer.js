/**
 * Metro's transform worker, except that for the browser preview the app's own modules read
 * `Platform.OS` at run time instead of having it inlined as "web": the preview plays an iOS or
 * an Android host, and the app's platform rules must follow it. Libraries keep "web", except
 * the cookie jar's.
 */
const worker = require('metro-transform-worker');

module.exports = {
  ...worker,
  // Results differ from the plain worker's, so they must not share its cache entries.
  getCacheKey: config => `${worker.getCacheKey(config)}:web-runtime-platform:cookies`,
  transform(config, projectRoot, filename, data, options) {
    // The cookie jar library picks its native module by platform: it follows the preview too.
    const own =
      !/(^|[\\/])node_modules[\\/]/.test(filename) || /[\\/]@react-native-cookies[\\/]/.test(filename);
    const next = options.platform === 'web' && own ? { ...options, inlinePlatform: false } : options;
    return worker.transform(config, projectRoot, filename, data, next);
  },
};
