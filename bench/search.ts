/**
 * Trade home and product search figures for `npm run bench`:
 * - requests per load of the trade home, keyword entry and the search results, against the
 *   distinct endpoints each needs;
 * - the result list scrolled through 1,000 products, in both views: cards mounted against
 *   cards loaded, and the card drawings a new page causes against the cards it brings;
 * - the requests that switching list/gallery and applying a filter send.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/lib';
import { startPreviewServer } from '../harness/preview/server';
import { backend, ok } from '../harness/backend';
import { figure } from './figures';

const SEARCH = 'trade/special-area/product/search/list';
const BULK = 1000;

/** A search of 1,000 products for the scrolling figures. */
function bulkSearch(): void {
  backend.override(
    SEARCH,
    {
      reply: req => {
        const pageSize = Number(req.form.pageSize) || 36;
        const pageIndex = Number(req.form.pageIndex) || 1;
        const start = (pageIndex - 1) * pageSize;
        const count = Math.max(0, Math.min(pageSize, BULK - start));
        const prodList = Array.from({ length: count }, (_, i) => ({
          prodId: String(1609000000 + start + i),
          comId: '89501',
          prodName: `Bulk product ${start + i}`,
          prodImage: 'https://img.zentavo.example/search/bulk.jpg',
          prodPrice: '9.90',
          orderUnit: 'Piece',
          minOrder: '10 Pieces',
          type: 'product',
          tagInfoVOs: [],
        }));
        return ok({
          resultNum: BULK,
          tradeBuyer: true,
          prodList,
          category: [],
          property: [],
          locations: [{ key: 'CN', name: 'China', num: String(BULK) }],
        });
      },
    },
    1000,
  );
}

async function quiet(page: Page, ms = 1200): Promise<void> {
  let seen = -1;
  while (seen !== backend.requests.length) {
    seen = backend.requests.length;
    await page.waitForTimeout(ms);
  }
}

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).last().evaluate(el => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The product cards in the page (a card's own test id is "search-card-<product id>"). */
const CARD_IDS = () =>
  Array.from(document.querySelectorAll('[data-testid^="search-card-"]'))
    .map(e => e.getAttribute('data-testid') ?? '')
    .filter(id => /^search-card-\d+$/.test(id));
const cardsMounted = (page: Page) => page.evaluate(CARD_IDS).then(ids => ids.length);
const renders = (page: Page) => page.evaluate(() => ((globalThis as any).__quarloRenderStats?.searchCards as number) ?? 0);

/** Records every product card the page has shown, from before the app loads. */
function recordCardsShown(): void {
  const g = globalThis as any;
  const seen = new Set<string>();
  g.__cardsShown = seen;
  new MutationObserver(() => {
    for (const e of Array.from(document.querySelectorAll('[data-testid^="search-card-"]'))) {
      const id = e.getAttribute('data-testid') ?? '';
      if (/^search-card-\d+$/.test(id)) {
        seen.add(id);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}
const cardsShown = (page: Page) => page.evaluate(() => ((globalThis as any).__cardsShown as Set<string>).size);

/** Waits until no request is sent and no card is drawn for `ms` (at most 10 s). */
async function settled(page: Page, ms = 500): Promise<void> {
  const until = Date.now() + 10000;
  let seen = '';
  for (;;) {
    const now = `${backend.requests.length}/${await renders(page)}`;
    if (now === seen || Date.now() > until) {
      return;
    }
    seen = now;
    await page.waitForTimeout(ms);
  }
}

export async function printSearchFigures(root: string): Promise<void> {
  const server = await startPreviewServer(0, path.join(root, '.preview/web'));
  const browser = await launchBrowser();
  const open = async (query: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: 'window.__name = function (f) { return f; }; window.__quarloRenderStats = {};' });
    await context.addInitScript(recordCardsShown);
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, route => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(0) }));
    const page = await context.newPage();
    await page.goto(`${server.url}phone.html?${query}`);
    await page.waitForSelector('#app-root > *');
    return { context, page };
  };
  try {
    console.log('\ntrade home and search: requests per screen load (ratio: requests to distinct endpoints)');
    for (const [name, query] of [
      ['Quarlo', 'lan=en'],
      ['TradeSearch', 'lan=en&initialRouteName=TradeSearch'],
      ['SearchResult', 'lan=en&initialRouteName=SearchResult&keyword=led'],
    ]) {
      backend.reset();
      const { context, page } = await open(query);
      await quiet(page);
      const paths = backend.requests.map(r => r.path);
      const distinct = new Set(paths).size;
      console.log(`  ${name.padEnd(20)} ${String(paths.length).padStart(2)} requests, ${distinct} endpoints  (${distinct ? (paths.length / distinct).toFixed(2) : '-'}x)`);
      await context.close();
    }

    console.log(`\nsearch results scrolled through ${BULK} products (cards mounted against cards loaded)`);
    for (const mode of ['list', 'gallery'] as const) {
      await figure(`search results, ${mode}`, async () => {
        backend.reset();
        bulkSearch();
        const { context, page } = await open('lan=en&initialRouteName=SearchResult&keyword=bulk');
        try {
          await page.waitForSelector('[data-testid="search-list"]');
          if (mode === 'gallery') {
            await page.locator('[data-testid="search-show-type"]').click();
            await page.waitForSelector('[data-testid="search-gallery"]');
          }
          await settled(page);
          const testId = mode === 'list' ? 'search-list' : 'search-gallery';
          // Each jump to the end waits until the list is still again: a jump can bring more than
          // one page (the list asks again while it lays the new rows out, more often on a busy
          // machine), so drawings count per page arrived and per card drawn for the first time.
          let drawings = 0;
          let pages = 0;
          let newCards = 0;
          let jumps = 0;
          for (let i = 0; i < 80 && backend.requestsTo(SEARCH).length < Math.ceil(BULK / 36); i++) {
            const before = backend.requestsTo(SEARCH).length;
            const drawn = await renders(page);
            const shown = await cardsShown(page);
            await scrollToEnd(page, testId);
            await page.waitForTimeout(150);
            await settled(page);
            const arrived = backend.requestsTo(SEARCH).length - before;
            if (arrived > 0 && jumps < 5) {
              drawings += (await renders(page)) - drawn;
              newCards += (await cardsShown(page)) - shown;
              pages += arrived;
              jumps += 1;
            }
          }
          await quiet(page, 600);
          const loaded = backend.requestsTo(SEARCH).reduce((n, r) => n + Math.max(0, Math.min(36, BULK - (Number(r.form.pageIndex) - 1) * 36)), 0);
          const mounted = await cardsMounted(page);
          console.log(`  ${mode.padEnd(8)} ${String(mounted).padStart(4)} cards mounted of ${loaded} loaded  (${(mounted / Math.max(1, loaded)).toFixed(3)}x)`);
          // The cards a jump draws are the new ones the moving window reaches; a card already
          // drawn is not drawn again by a new page (its record and mode stay the same).
          console.log(
            `  ${mode.padEnd(8)} ${(drawings / Math.max(1, pages)).toFixed(1)} card drawings per new page of 36 ` +
              `(${drawings} drawings, ${newCards} cards drawn for the first time, ${pages} pages in ${jumps} jumps to the end)  ` +
              `(${(drawings / Math.max(1, newCards)).toFixed(2)}x drawings per new card)`,
          );
        } finally {
          await context.close();
        }
      });
    }

    console.log('\nsearch results: requests of one switch and one applied filter (ratio: requests to distinct endpoints)');
    await figure('search results switch and filter', async () => {
      backend.reset();
      const { context, page } = await open('lan=en&initialRouteName=SearchResult&keyword=led');
      try {
        await page.waitForSelector('[data-testid="search-list"]');
        await quiet(page);
        let mark = backend.requests.length;
        await page.locator('[data-testid="search-show-type"]').click();
        await quiet(page, 800);
        const switched = backend.requests.slice(mark).map(r => r.path);
        console.log(`  list to gallery      ${switched.length} requests, ${new Set(switched).size} endpoints (the gallery shows the products already loaded)`);
        mark = backend.requests.length;
        await page.locator('[data-testid="search-filter"]').click();
        await page.locator('[data-testid="filter-done"]').click();
        await quiet(page, 800);
        const filtered = backend.requests.slice(mark).map(r => r.path);
        const d = new Set(filtered).size;
        console.log(`  Done in the panel    ${filtered.length} requests, ${d} endpoints  (${d ? (filtered.length / d).toFixed(2) : '-'}x)`);
      } finally {
        await context.close();
      }
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
