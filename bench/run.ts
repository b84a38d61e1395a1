/**
 * `npm run bench`: every figure in one run, each beside its baseline as a ratio.
 * - bundle sizes, raw and gzipped (baseline: the common bundle of the same platform);
 * - time from page load to the first render of `Quarlo` in headless chromium, median and
 *   spread over several runs, against a bare React Native web page of one text built by the
 *   same toolchain in the same run;
 * - requests per screen load: what each screen asks of the demo backend while it loads,
 *   against the number of distinct endpoints it needs (1.00x: every request sent once).
 */
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/lib';
import { startPreviewServer } from '../harness/preview/server';
import { backend } from '../harness/backend';

const root = path.join(__dirname, '..');
const { buildNative, buildWeb, buildBare } = require('../scripts/bundle');
const { size } = require('../scripts/check-bundles');

const RUNS = Number(process.env.QUARLO_BENCH_RUNS ?? 9);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function stats(values: number[]): { median: number; min: number; max: number; p25: number; p75: number } {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
  return { median: at(0.5), min: s[0], max: s[s.length - 1], p25: at(0.25), p75: at(0.75) };
}

async function firstRenderTimes(webDir: string, pageAddress: string): Promise<number[]> {
  const server = await startPreviewServer(0, webDir);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(() => {
        const g = globalThis as any;
        new MutationObserver((_m, obs) => {
          const rootEl = document.getElementById('app-root');
          if (rootEl && rootEl.firstElementChild && g.__firstRender === undefined) {
            g.__firstRender = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${server.url}${pageAddress}`);
      await page.waitForFunction(() => (globalThis as any).__firstRender !== undefined, null, { timeout: 20000 });
      const t = await page.evaluate(() => (globalThis as any).__firstRender as number);
      if (i > 0) {
        times.push(t); // the first run warms the server and the disk cache
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

/** Screens whose load is measured, with the launch query the host would give. */
const SCREEN_LOADS: Array<[string, string]> = [
  ['StartOrder', `initialRouteName=StartOrder&props=${encodeURIComponent(JSON.stringify({ productId: '1600592291' }))}`],
  ['ShippingAddressList', 'initialRouteName=ShippingAddressList'],
  ['VatEpr', 'initialRouteName=VatEpr'],
  ['OperateResult', 'initialRouteName=OperateResult'],
];

/** The backend paths one screen load asks for, once the page has been quiet for a while. */
async function requestsOfLoad(query: string): Promise<string[]> {
  const server = await startPreviewServer(0, path.join(root, '.preview/web'));
  const browser = await launchBrowser();
  try {
    backend.reset();
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${server.url}phone.html?${query}`);
    await page.waitForSelector('#app-root > *');
    let seen = -1;
    while (seen !== backend.requests.length) {
      seen = backend.requests.length;
      await page.waitForTimeout(1500);
    }
    await context.close();
    return backend.requests.map(r => r.path);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  console.log('building bundles...');
  await Promise.all([buildNative('ios'), buildNative('android')]);
  const bareDir = path.join(root, '.preview/bare');
  await buildWeb(false);
  await buildBare(bareDir);

  console.log('\nbundle sizes (ratio: trading bundle to common bundle)');
  for (const platform of ['ios', 'android']) {
    const common = size(path.join(root, `dist/${platform}/common.${platform}.bundle`));
    const trading = size(path.join(root, `dist/${platform}/trading.${platform}.bundle`));
    console.log(`  ${platform} common   ${kb(common.raw)} raw, ${kb(common.gzip)} gzipped`);
    console.log(`  ${platform} trading  ${kb(trading.raw)} raw, ${kb(trading.gzip)} gzipped  (${(trading.gzip / common.gzip).toFixed(3)}x gzipped)`);
  }
  const web = ['common.web.js', 'trading.web.js'].map(f => ({ f, ...size(path.join(root, '.preview/web', f)) }));
  const bare = size(path.join(bareDir, 'bare.web.js'));
  for (const w of web) {
    console.log(`  web ${w.f.padEnd(15)} ${kb(w.raw)} raw, ${kb(w.gzip)} gzipped`);
  }
  console.log(`  web bare page     ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzipped (one bundle)`);

  console.log(`\nfirst render of Quarlo after page load, ${RUNS} runs (headless chromium)`);
  const bareTimes = stats(await firstRenderTimes(bareDir, 'bare.html'));
  const appTimes = stats(
    await firstRenderTimes(path.join(root, '.preview/web'), `phone.html?${process.env.QUARLO_BENCH_QUERY ?? 'lan=en'}`),
  );
  const line = (name: string, s: ReturnType<typeof stats>) =>
    `  ${name.padEnd(10)} median ${s.median.toFixed(1)} ms, spread ${s.min.toFixed(1)}–${s.max.toFixed(1)} ms (IQR ${s.p25.toFixed(1)}–${s.p75.toFixed(1)})`;
  console.log(line('bare page', bareTimes));
  console.log(line('Quarlo', appTimes));
  console.log(`  ratio      ${(appTimes.median / bareTimes.median).toFixed(2)}x the bare page`);

  console.log('\nrequests per screen load (ratio: requests to distinct endpoints)');
  for (const [name, query] of SCREEN_LOADS) {
    const paths = await requestsOfLoad(query);
    const distinct = new Set(paths).size;
    const ratio = distinct ? (paths.length / distinct).toFixed(2) : '-';
    console.log(`  ${name.padEnd(20)} ${String(paths.length).padStart(2)} requests, ${distinct} endpoints  (${ratio}x)`);
  }
  await (await import('./search')).printSearchFigures(root);
  if (!fs.existsSync(path.join(root, 'dist'))) {
    process.exitCode = 1;
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
