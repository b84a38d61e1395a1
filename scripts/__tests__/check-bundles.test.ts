/*
 * Runs the bundle checker on small hand-written bundles in fresh temporary folders, so that one
 * broken rule at a time can be put in front of it. The phone cases pair a common bundle with a
 * trading bundle, the web cases pair a host bundle with its manifest, and both read the list of
 * problems that comes back. The last group compiles such a bundle with the real Hermes compiler,
 * found once for the cases that run it.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { checkPlatform, checkWebHost, findHermesc, compileBytecode } = require('../check-bundles');
const { moduleIdFor } = require('../module-id');

const prelude = 'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;';
const runtime = '(function(g){g.__d=function(){};g.__r=function(){};})(globalThis);';

/**
 * The file names carry the platform, so the folder suits only a check asked for 'ios'.
 */
function writeBundles(common: string, trading: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundles-'));
  fs.writeFileSync(path.join(dir, 'common.ios.bundle'), common);
  fs.writeFileSync(path.join(dir, 'trading.ios.bundle'), trading);
  return dir;
}

/**
 * Defines ids 1 and 2 and runs 2: a trading bundle may depend on either, but has to use other ids,
 * such as 10, for its own modules.
 */
const common = `${prelude}\n${runtime}\n__d(function(){},1,[]);\n__d(function(){},2,[1]);\n__r(2);`;

describe('bundle check', () => {
  it('accepts a trading bundle that only defines its own modules on top of common ones', () => {
    const dir = writeBundles(common, '__d(function(){},10,[1,2]);\n__r(10);');
    expect(checkPlatform('ios', dir).problems).toEqual([]);
  });

  // Each row breaks one rule: id 2 is already in the common bundle, id 99 is in neither bundle,
  // and the harness path is only a string inside a module body.
  it.each([
    ['a module defined twice', '__d(function(){},2,[]);\n__d(function(){},10,[2]);\n__r(10);', /defined in both/],
    ['an unresolved dependency', '__d(function(){},10,[99]);\n__r(10);', /no bundle defines/],
    ['a prelude in the trading bundle', `${prelude}\n__d(function(){},10,[]);\n__r(10);`, /prelude/],
    ['no run statement', '__d(function(){},10,[]);', /exactly its entry/],
    ['harness code', '__d(function(){var x="harness/host/core";},10,[]);\n__r(10);', /harness code/],
  ])('fails on %s', (_name, trading, message) => {
    const dir = writeBundles(common, trading);
    // An empty problem list joins to '', which matches none of the patterns, so a bundle that is
    // wrongly accepted fails here too.
    expect(checkPlatform('ios', dir).problems.join('\n')).toMatch(message);
  });
});

describe("bundle check of the preview's host bundle", () => {
  /** A web build's host bundle and manifest holding these modules, by project path. */
  function writeHost(modules: string[], defined: string[] = modules): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-host-'));
    // The manifest lists paths while the bundle holds numeric ids, so the ids must come from the
    // same hash that metro.config.js uses.
    const body = defined.map(m => `__d(function(){},${moduleIdFor(m)},[]);`).join('\n');
    // The first defined path is run as the entry, so `defined` needs at least one.
    fs.writeFileSync(path.join(dir, 'host.web.js'), `${body}\n__r(${moduleIdFor(defined[0])});`);
    fs.writeFileSync(path.join(dir, 'host.manifest.json'), JSON.stringify({ modules }));
    return dir;
  }
  const hostOnly = ['harness/preview/host-entry.ts', 'harness/host/index.ts', 'harness/demo-cases.ts'];

  it('accepts a host bundle of harness modules only', () => {
    expect(checkWebHost(writeHost(hostOnly))).toEqual({ problems: [], modules: 3 });
  });

  it.each([
    ['a screen', 'src/pages/trading/start-order/index.tsx'],
    ['a kit component', 'ztv-rn-ui/src/components/Button/index.tsx'],
    ['a catalogue', 'common-module/i18n/en.ts'],
  ])('fails on a host bundle holding %s of the app', (_name, appModule) => {
    // The app module is both listed and defined, and comes last so that the entry stays a harness
    // module. Its origin is then the one thing to report, which the exact one-element list below
    // checks.
    const problems = checkWebHost(writeHost([...hostOnly, appModule])).problems;
    expect(problems).toEqual([expect.stringContaining(`the host bundle holds 1 module of the app (${appModule})`)]);
  });

  it('fails on a host bundle that defines a module its manifest does not list', () => {
    // Three paths are listed and four defined, so the counts in the message are 3, 4 and 1.
    const problems = checkWebHost(writeHost(hostOnly, [...hostOnly, 'src/app/index.ts'])).problems;
    expect(problems.join('\n')).toMatch(/lists 3 modules, host\.web\.js defines 4 \(1 not listed\)/);
  });

  it('fails on a preview that is not built', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-host-'));
    expect(checkWebHost(dir).problems.join('\n')).toMatch(/missing .*host\.web\.js/);
  });
});

describe('Hermes bytecode compile', () => {
  const hermesc = findHermesc();

  it("finds the hermesc of react-native's hermes-compiler package", () => {
    expect(hermesc.error).toBeUndefined();
    expect(hermesc.file).toMatch(/node_modules[\\/]hermes-compiler[\\/]hermesc[\\/]/);
  });

  it.each([
    ['linux', 'arm64'],
    ['freebsd', 'x64'],
  ])('says why there is no hermesc on %s-%s', (platform, arch) => {
    expect(findHermesc(platform, arch).error).toMatch(`${platform}-${arch}`);
  });

  it('compiles a bundle and gives its bytecode size', async () => {
    const dir = writeBundles(common, '__d(function(g,r){r(1);},10,[1,2]);\n__r(10);');
    // The `out` folder does not exist yet, so the compile also has to get it created.
    const out = path.join(dir, 'out', 'trading.hbc');
    const result = await compileBytecode(hermesc.file, path.join(dir, 'trading.ios.bundle'), out);
    expect(result.error).toBeUndefined();
    expect(result.bytes).toBe(fs.statSync(out).size);
    // Hermes bytecode starts with its magic number.
    expect(fs.readFileSync(out).readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
  });

  it('fails with the compiler\'s error on code Hermes cannot compile', async () => {
    const dir = writeBundles(common, '__d(function(){var x = ;},10,[]);\n__r(10);');
    const result = await compileBytecode(hermesc.file, path.join(dir, 'trading.ios.bundle'), path.join(dir, 'out.hbc'));
    expect(result.bytes).toBeUndefined();
    expect(result.error).toMatch(/trading\.ios\.bundle[\s\S]*error/);
    // A failed compile must leave no output that could be taken for a finished one.
    expect(fs.existsSync(path.join(dir, 'out.hbc'))).toBe(false);
  });
});
