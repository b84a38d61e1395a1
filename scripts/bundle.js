#!/usr/bin/env node
/**
 * Builds the host's bundles with Metro:
 *   dist/<ios|android>/common.<platform>.bundle   the common bundle (shared libraries, i18n)
 *   dist/<ios|android>/common.manifest.json       every module the common bundle holds
 *   dist/<ios|android>/trading.<platform>.bundle  the trading bundle (registers `Quarlo`)
 *   dist/<ios|android>/assets/                    pictures
 *   dist/<ios|android>/fonts/                     the icon font "ztvon-app", for the host to register
 * With --web it builds the browser preview instead, into .preview/web/: the same two
 * bundles for react-native-web plus the simulated host between them. As on the phone, the
 * host bundle holds no module of the app; the preview's trading bundle is the app's entry with
 * the preview fixtures (harness/preview/trading-entry.ts).
 */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const cli = path.join(root, 'node_modules/@react-native-community/cli/build/bin.js');

const PROGRESS_EVERY_MS = 10000;

function progress(line) {
  console.log(line);
}

/** The Metro runs under way, so that a stop of the whole build can end them. */
const running = new Set();

/** Stops every Metro run under way; each one's build then fails. */
function stopBuilds(signal = 'SIGTERM') {
  for (const child of running) {
    child.kill(signal);
  }
}

function metroBundle({ platform, entry, out, assets, record, exclude = [], dev = false }) {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, QUARLO_TARGET: platform };
    delete env.QUARLO_RECORD;
    delete env.QUARLO_EXCLUDE;
    if (record) env.QUARLO_RECORD = record;
    if (exclude.length) env.QUARLO_EXCLUDE = exclude.join(',');
    const args = [
      cli, 'bundle', '--platform', platform, '--dev', String(dev), '--minify', String(!dev),
      '--entry-file', entry, '--bundle-output', out, '--assets-dest', assets,
    ];
    fs.mkdirSync(path.dirname(out), { recursive: true });
    // Metro says nothing until it is done: name each bundle as it starts, while it runs and when
    // it is written, so a build of half a minute does not look hung.
    const name = path.relative(root, out);
    const started = Date.now();
    const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
    progress(`building ${name}...`);
    const ticker = setInterval(() => progress(`  still building ${name} (${seconds()} s)`), PROGRESS_EVERY_MS);
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    let log = '';
    child.stdout.on('data', d => (log += d));
    child.stderr.on('data', d => (log += d));
    child.on('close', code => {
      running.delete(child);
      clearInterval(ticker);
      if (code === 0) {
        progress(`built ${name}: ${(fs.statSync(out).size / 1024).toFixed(1)} KB in ${seconds()} s`);
        resolve();
      } else {
        reject(new Error(`bundling ${entry} for ${platform} failed:\n${log.split('\n').filter(l => !/^\s+at /.test(l)).slice(-40).join('\n')}`));
      }
    });
  });
}

async function buildNative(platform) {
  const dir = path.join(root, 'dist', platform);
  fs.rmSync(dir, { recursive: true, force: true });
  const manifest = path.join(dir, 'common.manifest.json');
  const assets = path.join(dir, 'assets');
  await metroBundle({ platform, entry: 'common-module/index.ts', out: path.join(dir, `common.${platform}.bundle`), assets, record: manifest });
  await metroBundle({ platform, entry: 'src/app/index.ts', out: path.join(dir, `trading.${platform}.bundle`), assets, exclude: [manifest] });
  // The icon font is registered by the host app with its own fonts: ship it beside the bundles.
  const fonts = path.join(root, 'ztv-rn-ui/src/assets/fonts');
  fs.mkdirSync(path.join(dir, 'fonts'), { recursive: true });
  for (const f of fs.readdirSync(fonts).filter(n => n.endsWith('.ttf'))) {
    fs.copyFileSync(path.join(fonts, f), path.join(dir, 'fonts', f));
  }
  console.log(`built dist/${platform}`);
}

/**
 * The web build's trading entry: the app's entry plus the preview fixtures, so that every module
 * of the app loads from the trading bundle and the simulated host holds none.
 */
const PREVIEW_TRADING_ENTRY = 'harness/preview/trading-entry.ts';

async function buildWeb(dev = false, { entry = PREVIEW_TRADING_ENTRY, dir = path.join(root, '.preview', 'web') } = {}) {
  fs.rmSync(dir, { recursive: true, force: true });
  const common = path.join(dir, 'common.manifest.json');
  const hostManifest = path.join(dir, 'host.manifest.json');
  await metroBundle({ platform: 'web', entry: 'common-module/index.ts', out: path.join(dir, 'common.web.js'), assets: dir, record: common, dev });
  await metroBundle({ platform: 'web', entry: 'harness/preview/host-entry.ts', out: path.join(dir, 'host.web.js'), assets: dir, record: hostManifest, exclude: [common], dev });
  await metroBundle({ platform: 'web', entry, out: path.join(dir, 'trading.web.js'), assets: dir, exclude: [common, hostManifest], dev });
  const { moduleIdFor } = require('./module-id');
  fs.writeFileSync(path.join(dir, 'preview.json'), JSON.stringify({
      entryModuleId: moduleIdFor(entry),
      i18nModuleId: moduleIdFor('common-module/i18n/index.ts'),
    }));
  console.log('built .preview/web');
}

async function main() {
  const args = process.argv.slice(2);
  const started = Date.now();
  if (args.includes('--web')) {
    await buildWeb(args.includes('--dev'));
  } else {
    const platforms = args.filter(a => !a.startsWith('--'));
    await Promise.all((platforms.length ? platforms : ['ios', 'android']).map(buildNative));
  }
  console.log(`bundles built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (require.main === module) {
  main().catch(e => {
    console.error(e.message);
    process.exit(1);
  });
}

/** The benchmark's baseline: a bare React Native web page of one text, one bundle of its own. */
async function buildBare(dir = path.join(root, '.preview', 'bare')) {
  fs.rmSync(dir, { recursive: true, force: true });
  await metroBundle({ platform: 'web', entry: 'bench/bare-root.ts', out: path.join(dir, 'bare.web.js'), assets: dir });
  fs.writeFileSync(
    path.join(dir, 'bare.html'),
    '<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<title>Bare</title>\n' +
      '<link rel="icon" href="data:,">\n<link rel="stylesheet" href="noto-fonts.css">\n<link rel="stylesheet" href="phone.css">\n</head>\n<body>\n' +
      '<div id="phone-screen" class="phone-screen"><div id="app-root"></div></div>\n' +
      '<script src="bare.web.js"></script>\n</body>\n</html>\n',
  );
}

/**
 * The benchmark's page of the common bundle with a one-text root: a copy of the built web
 * preview (`webDir`) whose trading bundle is replaced by bench/text-root.ts.
 */
async function buildTextRoot(webDir = path.join(root, '.preview', 'web'), dir = path.join(root, '.preview', 'text-root')) {
  const entry = 'bench/text-root.ts';
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(webDir, dir, { recursive: true });
  fs.rmSync(path.join(dir, 'trading.web.js'));
  const exclude = [path.join(dir, 'common.manifest.json'), path.join(dir, 'host.manifest.json')];
  await metroBundle({ platform: 'web', entry, out: path.join(dir, 'trading.web.js'), assets: dir, exclude });
  const { moduleIdFor } = require('./module-id');
  const info = JSON.parse(fs.readFileSync(path.join(dir, 'preview.json'), 'utf8'));
  fs.writeFileSync(path.join(dir, 'preview.json'), JSON.stringify({ ...info, entryModuleId: moduleIdFor(entry) }));
}

module.exports = { buildNative, buildWeb, buildBare, buildTextRoot, stopBuilds };
