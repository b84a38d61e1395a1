#!/usr/bin/env node
// `npm start`: builds the web form of the bundles, then serves the preview and the demo backend.
// Each step says what it does as it starts (the build names every bundle as it is written).
//
// A stop (SIGTERM from a process manager or an editor's stop button, SIGINT, SIGHUP) stops what
// this script started: the build under way or the preview server, which is asked to stop and
// killed when it has not within a few seconds; then this script ends by the same signal. npm
// passes SIGTERM and SIGINT on to the script and dies of SIGHUP without passing it on, so the
// script also stops when it loses the process that started it.
const { spawn } = require('child_process');
const path = require('path');
const { buildWeb, stopBuilds } = require('../../scripts/bundle');

const root = path.join(__dirname, '..', '..');
const started = Date.now();
const STOP_SIGNALS = ['SIGTERM', 'SIGINT', 'SIGHUP'];
const KILL_AFTER_MS = 5000;
const PARENT_CHECK_MS = 500;

let server = null;
let stopping = null;

function stop(signal) {
  if (stopping) {
    return;
  }
  stopping = signal;
  stopBuilds();
  if (!server || server.exitCode !== null || server.signalCode !== null) {
    endBy(signal);
    return;
  }
  // The server runs under tsx, which passes SIGTERM on to it and waits for it.
  server.kill('SIGTERM');
  setTimeout(() => server.kill('SIGKILL'), KILL_AFTER_MS).unref();
}

/** Ends this process by `signal`, as an unhandled stop would have. */
function endBy(signal) {
  for (const s of STOP_SIGNALS) {
    process.removeAllListeners(s);
  }
  process.kill(process.pid, signal);
}

for (const signal of STOP_SIGNALS) {
  process.on(signal, () => stop(signal));
}

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop('SIGHUP');
  }
}, PARENT_CHECK_MS).unref();

console.log('Building the browser preview: the common bundle, the simulated host, the trading bundle...');
buildWeb()
  .then(() => {
    if (stopping) {
      endBy(stopping);
      return;
    }
    console.log(`Preview built in ${((Date.now() - started) / 1000).toFixed(1)} s. Starting the preview server...`);
    server = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(root, 'harness/preview/server.ts')], {
      cwd: root,
      stdio: 'inherit',
    });
    server.on('exit', code => {
      if (stopping) {
        endBy(stopping);
      } else {
        process.exit(code ?? 0);
      }
    });
  })
  .catch(e => {
    if (stopping) {
      endBy(stopping);
      return;
    }
    console.error(e.message);
    process.exit(1);
  });
