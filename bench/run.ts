/**
 * `npm run bench`: every figure in one run, each beside its baseline as a ratio.
 * - bundle sizes, raw and gzipped (baseline: the common bundle of the same platform), and each
 *   bundle's Hermes bytecode, compiled by react-native's hermesc, beside its JavaScript;
 * - time from page load to the first render of `Quarlo` in headless chromium, median and
 *   spread over several runs, against a bare React Native web page of one text built by the
 *   same toolchain in the same run, and against the preview page itself with a one-text root in
 *   place of the trading bundle (same common bundle, same simulated host: what is left is what
 *   the trading bundle and its first screen cost);
 * - time from page load until `StartOrder` shows the total of a seeded product, against the
 *   first render of that one-text page;
 * - requests per screen load: what each screen asks of the demo backend while it loads,
 *   against the number of distinct endpoints it needs (1.00x: every request sent once).
 */
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/lib';
import { startPreviewServer } from '../harness/preview/server';
import { backend } from '../harness/backend';

const root = path.join(__dirname, '..');
const { buildNative, buildWeb, buildBare, buildTextRoot } = require('../scripts/bundle');
const { size, compilePlatforms } = require('../scripts/check-bundles');

const RUNS = Number(process.env.QUARLO_BENCH_RUNS ?? 9);

/** The seeded product whose order total is timed, and the total it shows at its first quantity. */
const TIMED_PRODUCT = '1600592291';
const TIMED_TOTAL = 'US$ 3,101.00';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function stats(values: number[]): { median: number; min: number; max: number; p25: number; p75: number } {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
  return { median: at(0.5), min: s[0], max: s[s.length - 1], p25: at(0.25), p75: at(0.75) };
}

/**
 * What a page run waits for: by default the first text drawn in the app root (the wrapper
 * that React Native web mounts at once is not yet a screen), or a text of one element.
 */
interface Mark {
  testId?: string;
  text?: string;
}

/** Milliseconds from the start of the page load until `mark` shows, over RUNS runs. */
async function timesUntil(webDir: string, pageAddress: string, mark: Mark = {}): Promise<number[]> {
  const server = await startPreviewServer(0, webDir);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      backend.reset();
      const context = await browser.newContext();
      const page = await context.newPage();
      // Functions handed to the page are compiled by tsx, which may wrap them in __name().
      await page.addInitScript({ content: 'window.__name = function (f) { return f; };' });
      await page.addInitScript((m: Mark) => {
        const g = globalThis as any;
        const shown = (): boolean => {
          const rootEl = document.getElementById('app-root');
          if (!m.testId) {
            return (rootEl?.textContent ?? '').trim() !== '';
          }
          const el = document.querySelector(`[data-testid="${m.testId}"]`);
          return !!el && (el.textContent ?? '').trim() === m.text;
        };
        new MutationObserver((_m, obs) => {
          if (g.__mark === undefined && shown()) {
            g.__mark = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }, mark);
      await page.goto(`${server.url}${pageAddress}`);
      try {
        await page.waitForFunction(() => (globalThis as any).__mark !== undefined, null, { timeout: 20000 });
      } catch {
        throw new Error(`${pageAddress}: ${mark.testId ? `"${mark.testId}" never showed "${mark.text}"` : 'no text drawn'} within 20 s`);
      }
      const t = await page.evaluate(() => (globalThis as any).__mark as number);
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
  const chromium: { ensureChromium(): string | undefined } = require('../scripts/find-chromium');
  if (!chromium.ensureChromium()) {
    process.exitCode = 2;
    return;
  }
  console.log('building bundles...');
  await Promise.all([buildNative('ios'), buildNative('android')]);
  const webDir = path.join(root, '.preview/web');
  const bareDir = path.join(root, '.preview/bare');
  const textRootDir = path.join(root, '.preview/text-root');
  await buildWeb(false);
  await buildBare(bareDir);
  await buildTextRoot(webDir, textRootDir);
  console.log('compiling each bundle to Hermes bytecode...');
  const hermes = await compilePlatforms();
  if (hermes.problems.length) {
    throw new Error(hermes.problems.join('\n'));
  }
  const bytecode = (platform: string, name: string): number =>
    hermes.sizes.find((h: { platform: string; name: string }) => h.platform === platform && h.name === name).bytes;

  console.log('\nbundle sizes (ratio: trading bundle to common bundle; Hermes bytecode beside its JavaScript)');
  for (const platform of ['ios', 'android']) {
    const common = size(path.join(root, `dist/${platform}/common.${platform}.bundle`));
    const trading = size(path.join(root, `dist/${platform}/trading.${platform}.bundle`));
    const hbcCommon = bytecode(platform, 'common');
    const hbcTrading = bytecode(platform, 'trading');
    const hbc = (bytes: number, js: number) => `bytecode ${kb(bytes)} (${(bytes / js).toFixed(2)}x the JavaScript)`;
    console.log(`  ${platform} common   ${kb(common.raw)} raw, ${kb(common.gzip)} gzipped, ${hbc(hbcCommon, common.raw)}`);
    console.log(
      `  ${platform} trading  ${kb(trading.raw)} raw, ${kb(trading.gzip)} gzipped, ${hbc(hbcTrading, trading.raw)}` +
        `  (${(trading.gzip / common.gzip).toFixed(3)}x gzipped, ${(hbcTrading / hbcCommon).toFixed(3)}x bytecode)`,
    );
  }
  const web = ['common.web.js', 'trading.web.js'].map(f => ({ f, ...size(path.join(webDir, f)) }));
  const bare = size(path.join(bareDir, 'bare.web.js'));
  for (const w of web) {
    console.log(`  web ${w.f.padEnd(15)} ${kb(w.raw)} raw, ${kb(w.gzip)} gzipped`);
  }
  console.log(`  web bare page     ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzipped (one bundle)`);

  const line = (name: string, s: ReturnType<typeof stats>) =>
    `  ${name.padEnd(16)} median ${s.median.toFixed(1)} ms, spread ${s.min.toFixed(1)}–${s.max.toFixed(1)} ms (IQR ${s.p25.toFixed(1)}–${s.p75.toFixed(1)})`;
  const ratio = (a: ReturnType<typeof stats>, b: ReturnType<typeof stats>) => (a.median / b.median).toFixed(2);

  console.log(`\nfirst render (first text drawn) of Quarlo after page load, ${RUNS} runs each (headless chromium)`);
  const query = process.env.QUARLO_BENCH_QUERY ?? 'lan=en';
  const bareTimes = stats(await timesUntil(bareDir, 'bare.html'));
  const textRootTimes = stats(await timesUntil(textRootDir, `phone.html?${query}`));
  const appTimes = stats(await timesUntil(webDir, `phone.html?${query}`));
  console.log(line('bare page', bareTimes));
  console.log(line('one-text root', textRootTimes));
  console.log(line('Quarlo', appTimes));
  console.log(`  ratio            ${ratio(appTimes, bareTimes)}x the bare page`);
  console.log(`  ratio            ${ratio(appTimes, textRootTimes)}x the same common bundle and host with a one-text root`);

  console.log(`\nStartOrder of seeded product ${TIMED_PRODUCT}: page load until its total shows "${TIMED_TOTAL}", ${RUNS} runs`);
  const startOrder = `phone.html?lan=en&initialRouteName=StartOrder&props=${encodeURIComponent(JSON.stringify({ productId: TIMED_PRODUCT }))}`;
  const totalTimes = stats(await timesUntil(webDir, startOrder, { testId: 'total-price', text: TIMED_TOTAL }));
  console.log(line('one-text root', textRootTimes));
  console.log(line('total shown', totalTimes));
  console.log(`  ratio            ${ratio(totalTimes, textRootTimes)}x the first render of the one-text root`);

  console.log('\nrequests per screen load (ratio: requests to distinct endpoints)');
  for (const [name, query] of SCREEN_LOADS) {
    const paths = await requestsOfLoad(query);
    const distinct = new Set(paths).size;
    const ratio = distinct ? (paths.length / distinct).toFixed(2) : '-';
    console.log(`  ${name.padEnd(20)} ${String(paths.length).padStart(2)} requests, ${distinct} endpoints  (${ratio}x)`);
  }
  await require('./refund-list').benchRefundList(webDir);
  await (await import('./search')).printSearchFigures(root);
  await require('./order-lists').printOrderListFigures(webDir);
  if (!fs.existsSync(path.join(root, 'dist'))) {
    process.exitCode = 1;
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
