/**
 * Metro's transform worker, except that for the browser preview the app's own modules read
 * `Platform.OS` at run time instead of having it inlined as "web": the preview plays an iOS or
 * an Android host, and the app's platform rules must follow it. Libraries keep "web".
 */
const worker = require('metro-transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const own = !/(^|[\\/])node_modules[\\/]/.test(filename);
    const next = options.platform === 'web' && own ? { ...options, inlinePlatform: false } : options;
    return worker.transform(config, projectRoot, filename, data, next);
  },
};
