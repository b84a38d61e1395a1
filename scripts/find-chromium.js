/**
 * Finds the Chromium or Chrome that the browser walks and the benchmark drive: the path in
 * QUARLO_CHROMIUM (or CHROMIUM_PATH), then the usual install paths, then the browser's names on
 * PATH. `ensureChromium` installs Debian's chromium when none is found and the run may do so
 * (root on Debian, with apt-get).
 */
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const INSTALL_PATHS = {
  linux: [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
    '/usr/bin/google-chrome-stable',
    '/usr/lib/chromium/chromium',
    '/opt/google/chrome/chrome',
    '/snap/bin/chromium',
  ],
  darwin: [
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
  ],
  win32: [
    'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
    'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
  ],
};

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser to use, or undefined. `setting` names the environment variable that pointed at a
 * file which does not exist (so the caller can say so).
 */
function locateChromium({ env = process.env, platform = process.platform, exists = isFile } = {}) {
  let missingSetting;
  for (const name of ['QUARLO_CHROMIUM', 'CHROMIUM_PATH']) {
    const value = env[name];
    if (value) {
      if (exists(value)) {
        return { path: value, source: name };
      }
      missingSetting = missingSetting ?? { name, value };
    }
  }
  for (const file of INSTALL_PATHS[platform] ?? []) {
    if (exists(file)) {
      return { path: file, source: 'install path', missingSetting };
    }
  }
  const sep = platform === 'win32' ? ';' : ':';
  const join = platform === 'win32' ? path.win32.join : path.posix.join;
  for (const dir of (env.PATH ?? '').split(sep).filter(Boolean)) {
    for (const name of PATH_NAMES) {
      const file = join(dir, platform === 'win32' ? `${name}.exe` : name);
      if (exists(file)) {
        return { path: file, source: 'PATH', missingSetting };
      }
    }
  }
  return { path: undefined, source: undefined, missingSetting };
}

function findChromium(options) {
  return locateChromium(options).path;
}

const NOT_FOUND =
  'No Chromium or Chrome found: install one (on Debian: apt-get install -y chromium) or set QUARLO_CHROMIUM to its path.';

function onDebian() {
  return fs.existsSync('/etc/debian_version');
}

function runInherit(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

/**
 * Returns the browser's path, installing Debian's chromium first where none is found and this
 * run is root on Debian. Returns undefined (after saying why) when there is none.
 */
function ensureChromium({
  log = console.log,
  warn = console.error,
  locate = locateChromium,
  isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0,
  isDebian = onDebian,
  hasAptGet = () => !!findOnPath('apt-get'),
  run = runInherit,
} = {}) {
  const found = locate();
  if (found.missingSetting) {
    warn(`${found.missingSetting.name} is set to "${found.missingSetting.value}", which does not exist; looking elsewhere.`);
  }
  if (found.path) {
    return found.path;
  }
  if (!(isRoot() && isDebian() && hasAptGet())) {
    warn(NOT_FOUND);
    return undefined;
  }
  log("No Chromium or Chrome found: installing Debian's chromium (apt-get update; apt-get install -y chromium)...");
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    warn("Installing Debian's chromium failed. " + NOT_FOUND);
    return undefined;
  }
  const after = locate().path;
  if (!after) {
    warn(NOT_FOUND);
    return undefined;
  }
  log(`Installed chromium: ${after}`);
  return after;
}

function findOnPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    if (isFile(path.join(dir, name))) {
      return path.join(dir, name);
    }
  }
  return undefined;
}

module.exports = { locateChromium, findChromium, ensureChromium, NOT_FOUND, INSTALL_PATHS };

if (require.main === module) {
  const found = ensureChromium();
  if (found) {
    console.log(found);
  } else {
    process.exit(2);
  }
}
