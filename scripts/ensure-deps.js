#!/usr/bin/env node
// Installs the project's packages when node_modules is missing or older than the lock file,
// showing how far the install has come while npm says nothing.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const PROGRESS_EVERY_MS = 5000;

/**
 * npm writes this hidden lock file into node_modules when it installs, so its time stands for the
 * last install. Equal times count as up to date.
 */
function stale(dir = root) {
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(marker)) {
    return true;
  }
  return fs.statSync(marker).mtimeMs < fs.statSync(path.join(dir, 'package-lock.json')).mtimeMs;
}

/** How many of the lock file's top-level packages are in node_modules so far. */
function installProgress(dir = root) {
  let lock;
  try {
    lock = JSON.parse(fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8'));
  } catch {
    // An unreadable or malformed lock file gives zero counts instead of throwing inside the
    // progress timer.
    return { installed: 0, total: 0 };
  }
  const topLevel = Object.keys(lock.packages ?? {}).filter(k => /^node_modules\/(@[^/]+\/)?[^/]+$/.test(k));
  // A package counts once its package.json exists, so the figure grows while npm unpacks.
  const installed = topLevel.filter(k => fs.existsSync(path.join(dir, k, 'package.json'))).length;
  return { installed, total: topLevel.length };
}

function install(dir = root) {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  console.log('Installing packages (npm ci); this takes a minute or so on a fresh clone...');
  const ticker = setInterval(() => {
    const { installed, total } = installProgress(dir);
    console.log(`  installing packages: ${installed} of ${total} in node_modules (${seconds()} s)`);
  }, PROGRESS_EVERY_MS);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // Resolves with an exit code and never rejects, so the caller needs no catch. Both handlers stop
  // the ticker, which would otherwise keep the process alive and printing.
  return new Promise(resolve => {
    const child = spawn(npm, ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
    child.on('error', e => {
      clearInterval(ticker);
      console.error(`npm ci could not run: ${e.message}`);
      resolve(1);
    });
    child.on('close', code => {
      clearInterval(ticker);
      console.log(code === 0 ? `Packages installed (${seconds()} s).` : `npm ci failed (exit ${code}).`);
      // The code is null when a signal ended npm; that becomes 1, while a real 0 is kept.
      resolve(code ?? 1);
    });
  });
}

module.exports = { stale, installProgress };

if (require.main === module) {
  if (stale()) {
    // Hands npm's result on as this process's own exit code, so a calling script stops when the
    // install fails.
    void install().then(code => process.exit(code));
  } else {
    console.log('Packages are up to date.');
  }
}
