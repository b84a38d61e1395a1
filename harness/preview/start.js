#!/usr/bin/env node
// `npm start`: builds the web form of the bundles, then serves the preview and the demo backend.
const { spawn } = require('child_process');
const path = require('path');
const { buildWeb } = require('../../scripts/bundle');

const root = path.join(__dirname, '..', '..');

buildWeb()
  .then(() => {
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
