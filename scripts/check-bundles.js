#!/usr/bin/env node
/**
 * Loads each platform's two bundles' module tables in a sandbox and fails on a module defined
 * twice, a dependency that neither bundle defines, a trading bundle that carries a prelude or
 * polyfills, or harness code in a shipped bundle. Then compiles every bundle to Hermes bytecode
 * with the hermesc that react-native's hermes-compiler package ships (the engine the host runs
 * the bundles on) and fails on a compile error. Prints each bundle's size, raw and gzipped, and
 * its bytecode size.
 *
 * With --web it checks the browser preview's split instead (.preview/web): its simulated host
 * bundle, like the host app, holds no module of the app.
 */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const zlib = require('zlib');

const root = path.join(__dirname, '..');

/** Runs a bundle with a recording `__d`/`__r` that the bundle's own runtime cannot replace. */
function moduleTable(file) {
  const code = fs.readFileSync(file, 'utf8');
  const defined = new Map();
  const runs = [];
  const define = (factory, id, deps) => {
    defined.set(id, Array.isArray(deps) ? deps.filter(d => d !== null && d !== undefined) : []);
  };
  const run = id => runs.push(id);
  const sandbox = { console: { log() {}, warn() {}, error() {} } };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.window = sandbox;
  for (const [name, value] of [['__d', define], ['__r', run]]) {
    Object.defineProperty(sandbox, name, { get: () => value, set: () => {}, configurable: false });
  }
  sandbox.__c = () => {};
  sandbox.nativeModuleProxy = {};
  const context = vm.createContext(sandbox);
  vm.runInContext(code, context, { filename: file, timeout: 20000 });
  return { code, defined, runs };
}

function size(file) {
  const buf = fs.readFileSync(file);
  return { raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
}

const kb = n => `${(n / 1024).toFixed(1)} KB`;

function checkPlatform(platform, dir, names = ['common', 'trading']) {
  const problems = [];
  const files = names.map(n => path.join(dir, `${n}.${platform}.bundle`));
  for (const f of files) {
    if (!fs.existsSync(f)) {
      problems.push(`missing ${path.relative(root, f)}`);
    }
  }
  if (problems.length) {
    return { problems, sizes: [] };
  }
  const tables = files.map(moduleTable);
  const owner = new Map();
  tables.forEach((t, i) => {
    for (const id of t.defined.keys()) {
      if (owner.has(id)) {
        problems.push(`${platform}: module ${id} is defined in both ${names[owner.get(id)]} and ${names[i]}`);
      } else {
        owner.set(id, i);
      }
    }
  });
  tables.forEach((t, i) => {
    for (const [id, deps] of t.defined) {
      for (const dep of deps) {
        if (!owner.has(dep)) {
          problems.push(`${platform}: module ${id} of ${names[i]} depends on ${dep}, which no bundle defines`);
        } else if (owner.get(dep) > i) {
          problems.push(`${platform}: module ${id} of ${names[i]} depends on ${dep} of the later bundle ${names[owner.get(dep)]}`);
        }
      }
    }
    for (const id of t.runs) {
      if (!t.defined.has(id)) {
        problems.push(`${platform}: ${names[i]} runs module ${id}, which it does not define`);
      }
    }
  });
  const trading = tables[tables.length - 1];
  if (/__BUNDLE_START_TIME__|__METRO_GLOBAL_PREFIX__/.test(trading.code)) {
    problems.push(`${platform}: the trading bundle carries a prelude`);
  }
  const strayStatements = trading.code
    .split('\n')
    .filter(l => l.trim() && !l.startsWith('__d(') && !/^__r\(\d+\);?$/.test(l.trim()) && !l.startsWith('//# source'));
  if (strayStatements.length && !trading.code.startsWith('__d(')) {
    problems.push(`${platform}: the trading bundle holds code outside module definitions`);
  }
  if (trading.runs.length !== 1) {
    problems.push(`${platform}: the trading bundle should run exactly its entry, runs ${trading.runs.length}`);
  }
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    if (/harness\/(host|backend|preview)/.test(text) || /demo backend|SimulatedHost/.test(text)) {
      problems.push(`${platform}: ${path.basename(f)} holds harness code`);
    }
  }
  const manifest = path.join(dir, 'common.manifest.json');
  if (fs.existsSync(manifest)) {
    const listed = JSON.parse(fs.readFileSync(manifest, 'utf8')).modules.length;
    if (listed !== tables[0].defined.size) {
      problems.push(`${platform}: the common manifest lists ${listed} modules, the bundle defines ${tables[0].defined.size}`);
    }
  }
  const sizes = files.map((f, i) => ({ name: path.relative(root, f), modules: tables[i].defined.size, ...size(f) }));
  return { problems, sizes };
}

/** The app's own folders: on the phone the host loads none of their modules. */
const APP_FOLDERS = ['src/', 'common-module/', 'ztv-rn-ui/'];

/**
 * The browser preview's split (`dir`, a web build): the simulated host bundle plays the host
 * app, so it holds no module of the app. Its manifest lists none of the app's folders, and the
 * module table of `host.web.js` is exactly what the manifest lists.
 */
function checkWebHost(dir) {
  const problems = [];
  const bundle = path.join(dir, 'host.web.js');
  const manifest = path.join(dir, 'host.manifest.json');
  for (const f of [bundle, manifest]) {
    if (!fs.existsSync(f)) {
      problems.push(`web: missing ${path.relative(root, f)}`);
    }
  }
  if (problems.length) {
    return { problems, modules: 0 };
  }
  const { moduleIdFor } = require('./module-id');
  const listed = JSON.parse(fs.readFileSync(manifest, 'utf8')).modules;
  const ofApp = listed.filter(m => APP_FOLDERS.some(folder => m.startsWith(folder)));
  if (ofApp.length) {
    const shown = ofApp.slice(0, 5).join(', ');
    problems.push(`web: the host bundle holds ${ofApp.length} module${ofApp.length === 1 ? '' : 's'} of the app (${shown}${ofApp.length > 5 ? ', ...' : ''})`);
  }
  const { defined } = moduleTable(bundle);
  const listedIds = new Set(listed.map(moduleIdFor));
  const unlisted = [...defined.keys()].filter(id => !listedIds.has(id));
  if (unlisted.length || listedIds.size !== defined.size) {
    problems.push(`web: the host manifest lists ${listed.length} modules, host.web.js defines ${defined.size} (${unlisted.length} not listed)`);
  }
  return { problems, modules: defined.size };
}

const HERMESC_DIRS = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };

/** The hermesc of react-native's own hermes-compiler package for this machine, or a reason why not. */
function findHermesc(platform = process.platform, arch = process.arch) {
  let pkgDir;
  try {
    const rnDir = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
    pkgDir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [rnDir] }));
  } catch {
    return { error: "react-native's hermes-compiler package is not installed (run npm ci)" };
  }
  const rel = HERMESC_DIRS[platform];
  if (!rel || (platform === 'linux' && arch !== 'x64')) {
    return { error: `hermes-compiler ships no hermesc for ${platform}-${arch}` };
  }
  const file = path.join(pkgDir, 'hermesc', rel);
  if (!fs.existsSync(file)) {
    return { error: `hermes-compiler has no ${path.relative(root, file)}` };
  }
  return { file };
}

/**
 * Compiles one bundle to Hermes bytecode as a release build does (optimised), into `out`.
 * Resolves with the bytecode's size, or with the compiler's error lines.
 */
function compileBytecode(hermesc, bundle, out) {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.rmSync(out, { force: true });
  return new Promise(resolve => {
    const child = spawn(hermesc, ['-emit-binary', '-O', '-w', '-max-diagnostic-width=120', '-out', out, bundle], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', d => (log += d));
    child.stderr.on('data', d => (log += d));
    child.on('error', e => resolve({ error: `hermesc could not run: ${e.message}` }));
    child.on('close', code => {
      if (code === 0 && fs.existsSync(out)) {
        resolve({ bytes: fs.statSync(out).size });
      } else {
        const lines = log.split('\n').filter(l => l.trim()).slice(0, 12).map(l => (l.length > 200 ? `${l.slice(0, 200)}...` : l));
        resolve({ error: `hermesc failed on ${path.relative(root, bundle)} (exit ${code}):\n    ${lines.join('\n    ')}` });
      }
    });
  });
}

/** Compiles both bundles of each platform; the bytecode goes to build/hermes/<platform>/. */
async function compilePlatforms(platforms = ['ios', 'android'], names = ['common', 'trading']) {
  const hermesc = findHermesc();
  if (hermesc.error) {
    return { problems: [`Hermes: ${hermesc.error}`], sizes: [] };
  }
  const jobs = [];
  for (const platform of platforms) {
    for (const name of names) {
      const bundle = path.join(root, 'dist', platform, `${name}.${platform}.bundle`);
      const out = path.join(root, 'build', 'hermes', platform, `${name}.${platform}.hbc`);
      jobs.push(compileBytecode(hermesc.file, bundle, out).then(r => ({ platform, name, bundle, out, ...r })));
    }
  }
  const results = await Promise.all(jobs);
  return {
    problems: results.filter(r => r.error).map(r => `Hermes: ${r.error}`),
    sizes: results.filter(r => !r.error),
  };
}

/** `--web`: the browser preview's split only (.preview/web, after `node scripts/bundle.js --web`). */
function mainWeb() {
  const dir = path.join(root, '.preview', 'web');
  const { problems, modules } = checkWebHost(dir);
  for (const p of problems) {
    console.error(`bundle check: ${p}`);
  }
  if (problems.length) {
    process.exit(1);
  }
  console.log(`bundle check: the preview's host bundle holds ${modules} modules, none of ${APP_FOLDERS.join(', ')}`);
}

async function main() {
  if (process.argv.includes('--web')) {
    mainWeb();
    return;
  }
  let failed = false;
  for (const platform of ['ios', 'android']) {
    const { problems, sizes } = checkPlatform(platform, path.join(root, 'dist', platform));
    for (const s of sizes) {
      console.log(`${s.name}: ${s.modules} modules, ${kb(s.raw)} raw, ${kb(s.gzip)} gzipped`);
    }
    for (const p of problems) {
      console.error(`bundle check: ${p}`);
      failed = true;
    }
  }
  if (failed) {
    process.exit(1);
  }
  console.log('bundle check: both platforms load cleanly, no module twice, no dependency unresolved');
  console.log('compiling each bundle to Hermes bytecode...');
  const started = Date.now();
  const hermes = await compilePlatforms();
  for (const s of hermes.sizes) {
    console.log(`${path.relative(root, s.out)}: ${kb(s.bytes)} bytecode (${path.relative(root, s.bundle)}: ${kb(size(s.bundle).raw)})`);
  }
  for (const p of hermes.problems) {
    console.error(`bundle check: ${p}`);
  }
  if (hermes.problems.length) {
    process.exit(1);
  }
  console.log(`bundle check: every bundle compiles with hermesc (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

if (require.main === module) {
  main().catch(e => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { moduleTable, checkPlatform, checkWebHost, size, findHermesc, compileBytecode, compilePlatforms };
