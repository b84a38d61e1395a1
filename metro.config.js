/**
 * One Metro configuration for every target (ios, android, web) and for each of the bundles.
 * The bundle being built is chosen by environment variables set by scripts/bundle.js:
 *   QUARLO_RECORD  file to write the list of modules this build emits (the common bundle);
 *   QUARLO_EXCLUDE comma-separated module lists already loaded by earlier bundles: their
 *                  modules, the prelude and polyfills are left out, and nothing runs before
 *                  the entry module.
 */
const fs = require('fs');
const path = require('path');
const { moduleIdFor } = require('./scripts/module-id');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = __dirname;
const rel = p => path.relative(root, p).split(path.sep).join('/');

const recordFile = process.env.QUARLO_RECORD;
const excludeFiles = (process.env.QUARLO_EXCLUDE || '').split(',').filter(Boolean);
const excluded = new Set();
for (const file of excludeFiles) {
  for (const m of JSON.parse(fs.readFileSync(file, 'utf8')).modules) {
    excluded.add(m);
  }
}
const recorded = new Set();
if (recordFile) {
  process.on('exit', () => {
    fs.mkdirSync(path.dirname(recordFile), { recursive: true });
    fs.writeFileSync(recordFile, JSON.stringify({ modules: [...recorded].sort() }, null, 0));
  });
}

/** Stable numeric module ids: a hash of the project-relative path, with a collision check. */
function createModuleIdFactory() {
  const byId = new Map();
  return modulePath => {
    const key = rel(modulePath);
    const id = moduleIdFor(key);
    const seen = byId.get(id);
    if (seen !== undefined && seen !== key) {
      throw new Error(`module id collision between ${seen} and ${key}`);
    }
    byId.set(id, key);
    return id;
  };
}

const webAliases = {
  'react-native': 'react-native-web',
  'react-native-linear-gradient': 'react-native-web-linear-gradient',
  'react-native/Libraries/Image/AssetRegistry': 'react-native-web/dist/modules/AssetRegistry',
};
const fileAliases = {};
const projectAliases = {
  'ztv-rn-ui': path.join(root, 'ztv-rn-ui/src'),
  'common-module': path.join(root, 'common-module'),
};
const hostViewModule = path.join(root, 'src/services/host-bridge/require-host-view.ts');
// Libraries whose native side the simulated host plays in the preview (calls land in its log).
const webHostLibraries = {
  '@react-native-clipboard/clipboard': path.join(root, 'harness/host/web-libs/clipboard.ts'),
  'react-native-view-shot': path.join(root, 'harness/host/web-libs/view-shot.ts'),
};
const webHostViews = path.join(root, 'harness/host/views/index.tsx');
// Deployment settings as the preview deploys them (addresses the preview serves itself).
const webSettings = {
  [path.join(root, 'src/pages/addresses-tax/vat-epr/settings.ts')]: path.join(root, 'harness/preview/settings/tax-settings.ts'),
};

function resolveRequest(context, moduleName, platform) {
  let name = moduleName;
  for (const [alias, target] of Object.entries(projectAliases)) {
    if (name === alias || name.startsWith(`${alias}/`)) {
      name = target + name.slice(alias.length);
      break;
    }
  }
  if (fileAliases[name]) {
    return { type: 'sourceFile', filePath: fileAliases[name] };
  }
  if (platform === 'web') {
    if (webHostLibraries[name]) {
      return { type: 'sourceFile', filePath: webHostLibraries[name] };
    }
    if (webAliases[name]) {
      name = webAliases[name];
    }
    const result = context.resolveRequest({ ...context, preferNativePlatform: false }, name, platform);
    // Host views are drawn by the simulated host's web components in the preview.
    if (result.type === 'sourceFile' && result.filePath === hostViewModule) {
      return { type: 'sourceFile', filePath: webHostViews };
    }
    if (result.type === 'sourceFile' && webSettings[result.filePath]) {
      return { type: 'sourceFile', filePath: webSettings[result.filePath] };
    }
    return result;
  }
  const result = context.resolveRequest(context, name, platform);
  if (result.type === 'sourceFile' && rel(result.filePath).startsWith('harness/')) {
    throw new Error(`shipped code must not import the harness: ${rel(context.originModulePath)} -> ${moduleName}`);
  }
  return result;
}

const defaults = getDefaultConfig(root);

const serializer = {
  createModuleIdFactory,
};
if (process.env.QUARLO_TARGET === 'web') {
  // react-native-web needs no native start-up module.
  serializer.getModulesRunBeforeMainModule = () => [];
}
if (excludeFiles.length) {
  serializer.getPolyfills = () => [];
  serializer.getModulesRunBeforeMainModule = () => [];
}
if (recordFile || excludeFiles.length) {
  serializer.processModuleFilter = module => {
    const type = String(module.output?.[0]?.type ?? '');
    if (type.startsWith('js/module')) {
      const key = rel(module.path);
      if (excluded.has(key)) {
        return false;
      }
      recorded.add(key);
      return true;
    }
    if (!excludeFiles.length) {
      return true;
    }
    // Keep the run statement of the entry; drop the prelude and any polyfill.
    return type === 'js/script/virtual' && module.path !== '__prelude__';
  };
}

module.exports = mergeConfig(defaults, {
  projectRoot: root,
  watchFolders: [root],
  resolver: {
    platforms: ['ios', 'android', 'native', 'web'],
    resolveRequest,
    blockList: ['dist', '.preview', 'e2e/artifacts', 'build'].map(
      d => new RegExp(`^${path.join(root, d).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/.*`),
    ),
    assetExts: [...defaults.resolver.assetExts, 'ttf'].filter((v, i, a) => a.indexOf(v) === i),
  },
  serializer,
  // Web builds read Platform.OS at run time (the preview switches it).
  transformerPath: path.join(root, 'scripts/metro-transformer.js'),
  transformer: {
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
  },
});
