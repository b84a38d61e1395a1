#!/usr/bin/env node
/**
 * `npm test`: typecheck, lint, Jest, both platforms' bundles with their check, the web
 * preview build and the browser walks. Every step runs; the run fails if any step fails.
 * The last line sums up the tests: "tests: N passed, N failed".
 */
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

function findChromium() {
  const setting = process.env.QUARLO_CHROMIUM || process.env.CHROMIUM_PATH;
  if (setting && fs.existsSync(setting)) return setting;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return undefined;
}

if (!findChromium()) {
  console.error('npm test needs chromium for the browser walks: install Debian\'s "chromium" package (apt-get install -y chromium) or set QUARLO_CHROMIUM to its path.');
  process.exit(2);
}

const results = [];
let passed = 0;
let failed = 0;

function step(name, cmd, args, opts = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: opts.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', env: { ...process.env, ...opts.env } });
  const ok = r.status === 0;
  if (opts.capture) process.stdout.write(r.stdout);
  results.push({ name, ok, seconds: (Date.now() - started) / 1000 });
  return { ok, stdout: opts.capture ? String(r.stdout) : '' };
}

step('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
step('typecheck (browser side)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.dom.json']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);

const jestJson = path.join(os.tmpdir(), `quarlo-jest-${process.pid}.json`);
const jest = step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
if (fs.existsSync(jestJson)) {
  const report = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!jest.ok && report.numFailedTests === 0) failed += Math.max(1, report.numFailedTestSuites);
  fs.rmSync(jestJson);
} else if (!jest.ok) {
  failed += 1;
}

const bundle = step('bundles (ios, android)', process.execPath, [path.join(root, 'scripts/bundle.js')]);
if (bundle.ok) {
  step('bundle check', process.execPath, [path.join(root, 'scripts/check-bundles.js')]);
}
const web = step('web preview build', process.execPath, [path.join(root, 'scripts/bundle.js'), '--web']);
if (web.ok) {
  const walks = step('browser walks', process.execPath, [require.resolve('tsx/cli'), path.join(root, 'e2e/run.ts')], { capture: true });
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
  console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds.toFixed(1)} s)`);
}
const allOk = results.every(r => r.ok);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(allOk && failed === 0 ? 0 : 1);
