#!/usr/bin/env node
/**
 * Loads each platform's two bundles' module tables in a sandbox and fails on a module defined
 * twice, a dependency that neither bundle defines, a trading bundle that carries a prelude or
 * polyfills, or harness code in a shipped bundle. Prints each bundle's size, raw and gzipped.
 */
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

function main() {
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
}

if (require.main === module) {
  main();
}

module.exports = { moduleTable, checkPlatform, size };
