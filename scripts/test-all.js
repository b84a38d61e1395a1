#!/usr/bin/env node
/**
 * `npm test`: typecheck, lint, Jest, both platforms' bundles with their check, the web
 * preview build with the check of its split, and the browser walks. Every step runs; the run fails if any step fails.
 * The last line sums up the tests: "tests: N passed, N failed".
 */
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { ensureChromium } = require('./find-chromium');

const root = path.join(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

// The browser walks need a Chromium or Chrome; on Debian as root this installs one if none is found.
const chromium = ensureChromium();
if (chromium) {
  console.log(`Browser for the walks: ${chromium}`);
}

const results = [];
let passed = 0;
let failed = 0;
const STEPS = 9;

/** Runs one step with its output shown as it comes (and kept, with `capture`). */
function run(cmd, args, opts) {
  return new Promise(resolve => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: opts.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
      env: { ...process.env, ...(chromium ? { QUARLO_CHROMIUM: chromium } : {}), ...opts.env },
    });
    let out = '';
    if (opts.capture) {
      child.stdout.on('data', d => {
        out += d;
        process.stdout.write(d);
      });
    }
    child.on('error', e => {
      console.error(`${cmd}: ${e.message}`);
      resolve({ status: 1, out });
    });
    child.on('close', status => resolve({ status, out }));
  });
}

async function step(name, cmd, args, opts = {}) {
  const started = Date.now();
  console.log(`\n=== [${results.length + 1}/${STEPS}] ${name}`);
  const r = await run(cmd, args, opts);
  const ok = r.status === 0;
  const seconds = (Date.now() - started) / 1000;
  results.push({ name, ok, seconds });
  console.log(`--- ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds.toFixed(1)} s)`);
  return { ok, stdout: r.out };
}

function skip(name, why) {
  results.push({ name, ok: null, seconds: 0 });
  console.log(`\n=== [${results.length}/${STEPS}] ${name}: not run (${why})`);
}

async function main() {
  await step('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
  await step('typecheck (browser side)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.dom.json']);
  await step('lint', bin('eslint'), ['.', '--max-warnings', '0']);

  // Jest's results stay inside the checkout (the folder is ignored by git).
  const jestJson = path.join(root, '.test-results', 'jest.json');
  fs.mkdirSync(path.dirname(jestJson), { recursive: true });
  fs.rmSync(jestJson, { force: true });
  const jest = await step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
  if (fs.existsSync(jestJson)) {
    const report = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (!jest.ok && report.numFailedTests === 0) failed += Math.max(1, report.numFailedTestSuites);
  } else if (!jest.ok) {
    failed += 1;
  }

  const bundle = await step('bundles (ios, android)', process.execPath, [path.join(root, 'scripts/bundle.js')]);
  if (bundle.ok) {
    await step('bundle check and Hermes bytecode', process.execPath, [path.join(root, 'scripts/check-bundles.js')]);
  } else {
    skip('bundle check and Hermes bytecode', 'the bundles did not build');
  }
  const web = await step('web preview build', process.execPath, [path.join(root, 'scripts/bundle.js'), '--web']);
  if (web.ok) {
    await step("bundle check of the preview's split", process.execPath, [path.join(root, 'scripts/check-bundles.js'), '--web']);
  } else {
    skip("bundle check of the preview's split", 'the web preview did not build');
  }
  if (!web.ok || !chromium) {
    skip('browser walks', web.ok ? 'no Chromium or Chrome' : 'the web preview did not build');
  } else {
    const walks = await step('browser walks', process.execPath, [require.resolve('tsx/cli'), path.join(root, 'e2e/run.ts')], { capture: true });
    const m = /walks: (\d+) passed, (\d+) failed/.exec(walks.stdout);
    if (m) {
      passed += Number(m[1]);
      failed += Number(m[2]);
    } else if (!walks.ok) {
      failed += 1;
    }
  }

  console.log('\n=== summary');
  for (const r of results) {
    console.log(`${r.ok === null ? 'skip' : r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds.toFixed(1)} s)`);
  }
  const allOk = results.every(r => r.ok === true);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(allOk && failed === 0 ? 0 : 1);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
