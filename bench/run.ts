/**
 * `npm run bench`: every figure in one run, each beside its baseline as a ratio.
 * - bundle sizes, raw and gzipped (baseline: the common bundle of the same platform), and each
 *   bundle's Hermes bytecode, compiled by react-native's hermesc, beside its JavaScript;
 * - the first render of `StartOrder` for a seeded product in headless chromium, two marks of
 *   one page load (its first text drawn, and its total shown), against the preview page with a
 *   one-text root in place of the trading bundle (same common bundle, same simulated host,
 *   whose bundle holds no module of the app: what is left is what the trading bundle and its
 *   first screen cost), and against a bare React Native web page of one text. The pages load
 *   interleaved (bare, one-text root, StartOrder, bare, ...), and each ratio is the median of
 *   the ratios within each round, with its quartiles;
 * - requests per screen load: what each screen asks of the demo backend while it loads,
 *   against the number of distinct endpoints it needs (1.00x: every request sent once).
 * A figure that cannot be measured prints as failed with its reason; the run goes on, and its
 * exit status is 1 when any figure failed.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/lib';
import { startPreviewServer } from '../harness/preview/server';
import { backend } from '../harness/backend';
import { failedFigures, figure } from './figures';

const root = path.join(__dirname, '..');
const { buildNative, buildWeb, buildBare, buildTextRoot } = require('../scripts/bundle');
const { size, compilePlatforms } = require('../scripts/check-bundles');

/** Interleaved rounds of the first-render figures (each: bare page, one-text root, StartOrder). */
const PAIRS = Number(process.env.QUARLO_BENCH_PAIRS ?? 21);
/** Rounds run first and left out: they warm the servers, the disk cache and the browser. */
const WARM_UP = 2;

/** The seeded product whose order form is timed, and the total it shows at its first quantity. */
const TIMED_PRODUCT = '1600592291';
const TIMED_TOTAL = 'US$ 3,101.00';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

interface Stats {
  median: number;
  min: number;
  max: number;
  p25: number;
  p75: number;
}

/** Median, spread and quartiles (linear between the nearest ranks). */
function stats(values: number[]): Stats {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const pos = q * (s.length - 1);
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return s[lo] + (s[hi] - s[lo]) * (pos - lo);
  };
  return { median: at(0.5), min: s[0], max: s[s.length - 1], p25: at(0.25), p75: at(0.75) };
}

/**
 * What a page load waits for: the first text drawn in the app root (the wrapper that React
 * Native web mounts at once is not yet a screen), or the text of one element.
 */
interface Mark {
  testId?: string;
  text?: string;
}

/** Milliseconds from the start of one page load until each of `marks` shows, in a fresh context. */
async function loadOnce(browser: Browser, address: string, marks: Mark[]): Promise<number[]> {
  backend.reset();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Functions handed to the page are compiled by tsx, which may wrap them in __name().
    await page.addInitScript({ content: 'window.__name = function (f) { return f; };' });
    await page.addInitScript((ms: Mark[]) => {
      const g = globalThis as any;
      const at: Array<number | undefined> = ms.map(() => undefined);
      g.__marks = at;
      const shown = (m: Mark): boolean => {
        if (!m.testId) {
          return (document.getElementById('app-root')?.textContent ?? '').trim() !== '';
        }
        const el = document.querySelector(`[data-testid="${m.testId}"]`);
        return !!el && (el.textContent ?? '').trim() === m.text;
      };
      new MutationObserver((_m, obs) => {
        const now = performance.now();
        ms.forEach((m, i) => {
          if (at[i] === undefined && shown(m)) {
            at[i] = now;
          }
        });
        if (at.every(t => t !== undefined)) {
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, marks);
    await page.goto(address);
    try {
      await page.waitForFunction(() => ((globalThis as any).__marks as unknown[]).every(t => t !== undefined), null, { timeout: 20000 });
    } catch {
      const missing = marks.map(m => (m.testId ? `"${m.testId}" showing "${m.text}"` : 'a first text')).join(', ');
      throw new Error(`${address}: not all of ${missing} within 20 s`);
    }
    return await page.evaluate(() => (globalThis as any).__marks as number[]);
  } finally {
    await context.close();
  }
}

const ms = (s: Stats) => `median ${s.median.toFixed(1)} ms (quartiles ${s.p25.toFixed(1)}–${s.p75.toFixed(1)}, spread ${s.min.toFixed(1)}–${s.max.toFixed(1)})`;
const times = (s: Stats) => `${s.median.toFixed(2)}x (quartiles ${s.p25.toFixed(2)}–${s.p75.toFixed(2)}x)`;

/**
 * The first render of StartOrder against its baselines, in interleaved rounds: each round loads
 * the bare page, the one-text root and StartOrder once, one after the other, so that a slow
 * stretch of the machine weighs on a round's baseline and app alike.
 */
async function printFirstRender(webDir: string, textRootDir: string, bareDir: string): Promise<void> {
  const startOrder = `phone.html?lan=en&initialRouteName=StartOrder&props=${encodeURIComponent(JSON.stringify({ productId: TIMED_PRODUCT }))}`;
  console.log(
    `\nfirst render of StartOrder (seeded product ${TIMED_PRODUCT}) after page load: its first text, and its total "${TIMED_TOTAL}" shown;` +
      `\n${PAIRS} interleaved rounds (bare page, one-text root, StartOrder) after ${WARM_UP} to warm up, headless chromium`,
  );
  const servers = await Promise.all([startPreviewServer(0, webDir), startPreviewServer(0, textRootDir), startPreviewServer(0, bareDir)]);
  const [app, textRoot, bare] = servers;
  const browser = await launchBrowser();
  const rounds: Array<{ bare: number; textRoot: number; firstText: number; total: number }> = [];
  try {
    for (let i = 0; i < PAIRS + WARM_UP; i++) {
      const [bareAt] = await loadOnce(browser, `${bare.url}bare.html`, [{}]);
      const [textRootAt] = await loadOnce(browser, `${textRoot.url}phone.html?lan=en`, [{}]);
      const [firstText, total] = await loadOnce(browser, `${app.url}${startOrder}`, [{}, { testId: 'total-price', text: TIMED_TOTAL }]);
      if (i >= WARM_UP) {
        rounds.push({ bare: bareAt, textRoot: textRootAt, firstText, total });
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(s => s.close()));
  }
  // Every round's times, for a closer look at a run.
  fs.writeFileSync(path.join(root, '.preview', 'first-render-rounds.json'), JSON.stringify(rounds, null, 1));
  const of = (pick: (r: (typeof rounds)[number]) => number) => stats(rounds.map(pick));
  console.log(`  bare page        ${ms(of(r => r.bare))}`);
  console.log(`  one-text root    ${ms(of(r => r.textRoot))}`);
  console.log(`  first text       ${ms(of(r => r.firstText))}`);
  console.log(`  total shown      ${ms(of(r => r.total))}`);
  console.log(`  first text       ${times(of(r => r.firstText / r.textRoot))} the one-text root (paired)`);
  console.log(`  total shown      ${times(of(r => r.total / r.textRoot))} the one-text root (paired)`);
  console.log(`  first text       ${times(of(r => r.firstText / r.bare))} the bare page (paired)`);
  console.log(`  one-text root    ${times(of(r => r.textRoot / r.bare))} the bare page (paired)`);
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

/** The sections of the run; `npm run bench -- <name>...` runs only those named (after the builds). */
const SECTIONS = ['sizes', 'first-render', 'requests', 'refund-list', 'search', 'order-lists'] as const;

async function main(): Promise<void> {
  const chromium: { ensureChromium(): string | undefined } = require('../scripts/find-chromium');
  if (!chromium.ensureChromium()) {
    process.exitCode = 2;
    return;
  }
  const named = process.argv.slice(2);
  const unknown = named.filter(n => !(SECTIONS as readonly string[]).includes(n));
  if (unknown.length) {
    console.error(`unknown section ${unknown.join(', ')}: the sections are ${SECTIONS.join(', ')}`);
    process.exitCode = 2;
    return;
  }
  const runs = (section: (typeof SECTIONS)[number]) => !named.length || named.includes(section);
  console.log('building bundles...');
  await Promise.all([buildNative('ios'), buildNative('android')]);
  const webDir = path.join(root, '.preview/web');
  const bareDir = path.join(root, '.preview/bare');
  const textRootDir = path.join(root, '.preview/text-root');
  await buildWeb(false);
  await buildBare(bareDir);
  await buildTextRoot(webDir, textRootDir);

  if (runs('sizes')) {
    console.log('compiling each bundle to Hermes bytecode...');
    const hermes = await compilePlatforms();
    const bytecode = (platform: string, name: string): number | undefined =>
      hermes.sizes.find((h: { platform: string; name: string }) => h.platform === platform && h.name === name)?.bytes;
    console.log('\nbundle sizes (ratio: trading bundle to common bundle; Hermes bytecode beside its JavaScript)');
    for (const p of hermes.problems) {
      console.log(`  bytecode: FAILED (${String(p).split('\n')[0]})`);
    }
    for (const platform of ['ios', 'android']) {
      await figure(`${platform} bundle sizes`, async () => {
        const common = size(path.join(root, `dist/${platform}/common.${platform}.bundle`));
        const trading = size(path.join(root, `dist/${platform}/trading.${platform}.bundle`));
        const hbcCommon = bytecode(platform, 'common');
        const hbcTrading = bytecode(platform, 'trading');
        const hbc = (bytes: number | undefined, js: number) =>
          bytes === undefined ? 'no bytecode' : `bytecode ${kb(bytes)} (${(bytes / js).toFixed(2)}x the JavaScript)`;
        const hbcRatio = hbcCommon && hbcTrading ? `, ${(hbcTrading / hbcCommon).toFixed(3)}x bytecode` : '';
        console.log(`  ${platform} common   ${kb(common.raw)} raw, ${kb(common.gzip)} gzipped, ${hbc(hbcCommon, common.raw)}`);
        console.log(
          `  ${platform} trading  ${kb(trading.raw)} raw, ${kb(trading.gzip)} gzipped, ${hbc(hbcTrading, trading.raw)}` +
            `  (${(trading.gzip / common.gzip).toFixed(3)}x gzipped${hbcRatio})`,
        );
      });
    }
    if (hermes.problems.length) {
      await figure('Hermes bytecode', async () => {
        throw new Error(hermes.problems.join('; '));
      });
    }
    const web = ['common.web.js', 'host.web.js', 'trading.web.js'].map(f => ({ f, ...size(path.join(webDir, f)) }));
    const bare = size(path.join(bareDir, 'bare.web.js'));
    for (const w of web) {
      console.log(`  web ${w.f.padEnd(15)} ${kb(w.raw)} raw, ${kb(w.gzip)} gzipped`);
    }
    console.log(`  web bare page     ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzipped (one bundle)`);
  }

  if (runs('first-render')) {
    await figure('first render', () => printFirstRender(webDir, textRootDir, bareDir));
  }

  if (runs('requests')) {
    console.log('\nrequests per screen load (ratio: requests to distinct endpoints)');
    for (const [name, query] of SCREEN_LOADS) {
      await figure(`${name} requests`, async () => {
        const paths = await requestsOfLoad(query);
        const distinct = new Set(paths).size;
        const ratio = distinct ? (paths.length / distinct).toFixed(2) : '-';
        console.log(`  ${name.padEnd(20)} ${String(paths.length).padStart(2)} requests, ${distinct} endpoints  (${ratio}x)`);
      });
    }
  }
  if (runs('refund-list')) {
    await figure('refund list', () => require('./refund-list').benchRefundList(webDir));
  }
  if (runs('search')) {
    await figure('trade home and search', async () => (await import('./search')).printSearchFigures(root));
  }
  if (runs('order-lists')) {
    await figure('order lists', () => require('./order-lists').printOrderListFigures(webDir));
  }

  const failed = failedFigures();
  if (failed.length) {
    console.log(`\nbench: ${failed.length} figure${failed.length === 1 ? '' : 's'} failed: ${failed.map(f => f.name).join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('\nbench: every figure measured');
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
