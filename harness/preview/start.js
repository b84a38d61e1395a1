#!/usr/bin/env node
// `npm start`: builds the web form of the bundles, then serves the preview and the demo backend.
// Each step says what it does as it starts (the build names every bundle as it is written).
const { spawn } = require('child_process');
const path = require('path');
const { buildWeb } = require('../../scripts/bundle');

const root = path.join(__dirname, '..', '..');
const started = Date.now();

console.log('Building the browser preview: the common bundle, the simulated host, the trading bundle...');
buildWeb()
  .then(() => {
    console.log(`Preview built in ${((Date.now() - started) / 1000).toFixed(1)} s. Starting the preview server...`);
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(root, 'harness/preview/server.ts')], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('exit', code => process.exit(code ?? 0));
  })
  .catch(e => {
    console.error(e.message);
    process.exit(1);
  });
