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

const cardsMounted = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-testid^="search-card-"]').length);
const renders = (page: Page) => page.evaluate(() => ((globalThis as any).__quarloRenderStats?.searchCards as number) ?? 0);

export async function printSearchFigures(root: string): Promise<void> {
  const server = await startPreviewServer(0, path.join(root, '.preview/web'));
  const browser = await launchBrowser();
  const open = async (query: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: 'window.__name = function (f) { return f; }; window.__quarloRenderStats = {};' });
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
      backend.reset();
      bulkSearch();
      const { context, page } = await open('lan=en&initialRouteName=SearchResult&keyword=bulk');
      await page.waitForSelector('[data-testid="search-list"]');
      if (mode === 'gallery') {
        await page.locator('[data-testid="search-show-type"]').click();
        await page.waitForSelector('[data-testid="search-gallery"]');
      }
      const testId = mode === 'list' ? 'search-list' : 'search-gallery';
      let newPageRenders = 0;
      let measured = 0;
      for (let i = 0; i < 80 && backend.requestsTo(SEARCH).length < Math.ceil(BULK / 36); i++) {
        const before = backend.requestsTo(SEARCH).length;
        const drawn = await renders(page);
        await scrollToEnd(page, testId);
        await page.waitForTimeout(150);
        if (backend.requestsTo(SEARCH).length > before) {
          await page.waitForTimeout(250);
          if (measured < 5) {
            newPageRenders += (await renders(page)) - drawn;
            measured += 1;
          }
        }
      }
      await quiet(page, 600);
      const loaded = backend.requestsTo(SEARCH).reduce((n, r) => n + Math.max(0, Math.min(36, BULK - (Number(r.form.pageIndex) - 1) * 36)), 0);
      const mounted = await cardsMounted(page);
      console.log(`  ${mode.padEnd(8)} ${String(mounted).padStart(4)} cards mounted of ${loaded} loaded  (${(mounted / Math.max(1, loaded)).toFixed(3)}x)`);
      // Each jump to the end also mounts the cards the moving window reaches; cards already
      // drawn are not drawn again by a new page (their records and mode stay the same).
      console.log(
        `  ${mode.padEnd(8)} ${(newPageRenders / Math.max(1, measured)).toFixed(1)} card drawings per jump to the end and new page of 36 (first ${measured} pages; includes cards the window mounts)`,
      );
      await context.close();
    }

    console.log('\nsearch results: requests of one switch and one applied filter (ratio: requests to distinct endpoints)');
    backend.reset();
    const { context, page } = await open('lan=en&initialRouteName=SearchResult&keyword=led');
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
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
