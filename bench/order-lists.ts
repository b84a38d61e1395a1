/**
 * Order list and send-order picker figures, printed by `npm run bench` (not timed tests):
 * - with 500 orders in the book and the list scrolled to its end, the rows mounted against the
 *   rows loaded (a virtualised list keeps a window of the screen mounted);
 * - card renders while pages arrive, against the rows each page adds (a page redraws its new
 *   rows and the footer, not the rows already shown);
 * - card renders during the reload after an action (an extended receipt time), against the
 *   cards whose record changed.
 * Renders are counted from React's commits through the developer-tools hook, by component name.
 */
import { launchBrowser } from '../e2e/lib';
import { startPreviewServer } from '../harness/preview/server';
import { backend } from '../harness/backend';
import { BUYER_ID, OrderState, bookOrder, buyerOrders, orderBook } from '../harness/backend/seed/orders';
import type { Page } from 'playwright-core';
import { figure } from './figures';

const BOOK_SIZE = 500;
const POWER = '1600592291';
/** A flat-price sample in transit on the list's first page: extendable from its more menu. */
const EXTENDABLE_ON_FIRST_PAGE = '6120430117';

/** Fills the buyer's book up to `BOOK_SIZE` orders, older than every seeded one. */
function fillBook(): number {
  const book = orderBook(backend.state);
  const have = buyerOrders(backend.state, BUYER_ID).length;
  const extra = [];
  for (let i = 0; i < BOOK_SIZE - have; i++) {
    extra.push(bookOrder({ id: String(6120440001 + i), state: OrderState.UNPAID, lines: [[POWER, 200 + (i % 50), 10 + (i % 20)]] }));
  }
  book.orders.unshift(...extra.reverse());
  return buyerOrders(backend.state, BUYER_ID).length;
}

/** Counts, per component name, the renders of React's commits (installed before React loads). */
function installRenderCounter(): void {
  const g = globalThis as any;
  const counts: Record<string, number> = {};
  const ids = new WeakMap<object, number>();
  const lastSeen = new Map<number, object>();
  let nextId = 1;
  const watched = new Set(['OrderListItem', 'SendOrderCard']);
  const visit = (fiber: any) => {
    for (let f = fiber; f; f = f.sibling) {
      const name = f.type && typeof f.type === 'function' ? f.type.displayName : undefined;
      if (name && watched.has(name)) {
        let id = ids.get(f) ?? (f.alternate ? ids.get(f.alternate) : undefined);
        const isNew = id === undefined;
        if (id === undefined) {
          id = nextId++;
        }
        ids.set(f, id);
        if (f.alternate) ids.set(f.alternate, id);
        const processed = lastSeen.get(id) !== f;
        if (isNew || (processed && (f.flags & 1) === 1)) {
          counts[name] = (counts[name] ?? 0) + 1;
          const kind = isNew ? `${name}:mount` : `${name}:update`;
          counts[kind] = (counts[kind] ?? 0) + 1;
        }
        lastSeen.set(id, f);
      }
      if (f.child) visit(f.child);
    }
  };
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: any) => visit(root.current),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
  g.__renderCounts = counts;
}

const renders = (page: Page, name: string): Promise<number> => page.evaluate(n => (globalThis as any).__renderCounts[n] ?? 0, name);
const quiet = (ms = 400) => new Promise(r => setTimeout(r, ms));

/** Scrolls `listId` to its end until `footer` reads `endText`; returns the card renders of each page that arrived. */
async function scrollToEnd(page: Page, listId: string, path: string, endText: string, card: string): Promise<number[]> {
  const perPage: number[] = [];
  for (let round = 0; round < 200; round++) {
    const footer = await page.locator(`[data-testid$="-footer"]`).last().innerText().catch(() => '');
    if (footer === endText) {
      break;
    }
    const asked = backend.requestsTo(path).length;
    const before = await renders(page, card);
    for (let t = 0; t < 40 && backend.requestsTo(path).length === asked; t++) {
      await page.getByTestId(listId).evaluate(el => {
        el.scrollTop = el.scrollHeight;
      });
      await quiet(100);
    }
    await quiet(300);
    perPage.push((await renders(page, card)) - before);
  }
  return perPage;
}

const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

/** Card renders while the pages arrived: first draws of rows entering the window, and redraws of rows already drawn. */
async function printPaging(page: Page, label: string, card: string, perPage: number[], rows: number): Promise<void> {
  const mounts = await renders(page, `${card}:mount`);
  const updates = await renders(page, `${card}:update`);
  console.log(`  ${label} ${mean(perPage.slice(1)).toFixed(1)} card renders per arriving page of 10 rows; in all ${mounts} first draws for ${rows} rows, ${updates} redraws of rows already drawn  (${(mounts / rows).toFixed(2)}x first draws per row)`);
}

/**
 * Scrolls `listId` a screen at a time until the card with `testId` is in the list (the list
 * mounts a window of its rows), then brings it into view. The list must have rows first: a
 * list scrolled while it is still empty stays at its top.
 */
async function scrollUntilShown(page: Page, listId: string, testId: string): Promise<void> {
  const list = page.getByTestId(listId);
  await list.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 15000 });
  const target = page.getByTestId(testId);
  for (let step = 0; step < 60 && (await target.count()) === 0; step++) {
    const moved = await list.evaluate(el => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight;
      return el.scrollTop !== before;
    });
    await quiet(moved ? 150 : 400);
  }
  await target.waitFor({ timeout: 5000 });
  await target.scrollIntoViewIfNeeded();
}

export async function printOrderListFigures(webDir: string): Promise<void> {
  const server = await startPreviewServer(0, webDir);
  const browser = await launchBrowser();
  /** A fresh book of `BOOK_SIZE` orders and a phone-sized page counting card renders, at `address`. */
  const open = async (address: string) => {
    backend.reset();
    const inBook = fillBook();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: 'window.__name = function (f) { return f; };' });
    await page.addInitScript(installRenderCounter);
    await page.goto(`${server.url}phone.html?lan=en&${address}`);
    return { context, page, inBook };
  };
  try {
    console.log(`\norder list and send-order picker, ${BOOK_SIZE} orders in the book (virtualised lists, pure cards)`);
    await figure('order list scrolled to its end', async () => {
      const { context, page, inBook } = await open('initialRouteName=OrderList');
      try {
        await page.getByTestId('order-list-0').waitFor();
        await page.locator('[data-testid^="order-card-"]').first().waitFor();
        await quiet();
        const listPages = await scrollToEnd(page, 'order-list-0', 'trade/ord/list', 'Already in the end', 'OrderListItem');
        const loaded = await page.evaluate(() => document.querySelectorAll('[data-testid="order-list-0"] [data-testid^="order-card-"]').length);
        const pagesLoaded = backend.requestsTo('trade/ord/list').length;
        console.log(`  order list       ${loaded} rows mounted of ${pagesLoaded * 10 > inBook ? inBook : pagesLoaded * 10} loaded (${inBook} in the book, ${pagesLoaded} pages)  (${(loaded / inBook).toFixed(3)}x)`);
        await printPaging(page, 'order list      ', 'OrderListItem', listPages, inBook);
      } finally {
        await context.close();
      }
    });

    // The reload after an action: extend one order's receipt time from its more menu.
    await figure("order list reload after an extension", async () => {
      const { context, page } = await open('initialRouteName=OrderList');
      try {
        await scrollUntilShown(page, 'order-list-0', `order-card-${EXTENDABLE_ON_FIRST_PAGE}`);
        await quiet();
        const target = page.getByTestId(`order-card-${EXTENDABLE_ON_FIRST_PAGE}`);
        const mounted = await page.evaluate(() => document.querySelectorAll('[data-testid="order-list-0"] [data-testid^="order-card-"]').length);
        const listed = backend.requestsTo('trade/ord/list').length;
        await target.getByTestId('more-anchor').click();
        await page.getByTestId('more-extend').click();
        const beforeReload = await renders(page, 'OrderListItem');
        const mountsBefore = await renders(page, 'OrderListItem:mount');
        await page.getByTestId('extend-confirm').click();
        for (let t = 0; t < 50 && backend.requestsTo('trade/ord/list').length <= listed; t++) {
          await quiet(100);
        }
        if (backend.requestsTo('trade/ord/list').length <= listed) {
          throw new Error('the list did not reload after the extension');
        }
        await quiet(800);
        const reloadRenders = (await renders(page, 'OrderListItem')) - beforeReload;
        const reloadMounts = (await renders(page, 'OrderListItem:mount')) - mountsBefore;
        console.log(
          `  order list       ${reloadRenders} card renders after an extension's reload (${reloadMounts} first draws, ${reloadRenders - reloadMounts} redraws), ` +
            `1 record changed, ${mounted} cards mounted  (${reloadRenders.toFixed(2)}x)`,
        );
      } finally {
        await context.close();
      }
    });

    // The chat's picker for the supplier that holds most of the book.
    await figure('send-order list scrolled to its end', async () => {
      const { context, page } = await open(`initialRouteName=SendOrder&props=${encodeURIComponent(JSON.stringify({ domainUserId: 'du-voltaris-88213' }))}`);
      try {
        await page.locator('[data-testid^="send-order-card-"]').first().waitFor();
        await quiet();
        const pickerPages = await scrollToEnd(page, 'send-order-list', 'vq/trade/order/list', 'Already in the end', 'SendOrderCard');
        const pickerMounted = await page.evaluate(() => document.querySelectorAll('[data-testid^="send-order-card-"]').length);
        const pickerLoaded = buyerOrders(backend.state, BUYER_ID).filter(o => o.detail.orderContentInfo.comId === 'C88213').length;
        console.log(`  send-order list  ${pickerMounted} rows mounted of ${pickerLoaded} loaded (${backend.requestsTo('vq/trade/order/list').length} pages)  (${(pickerMounted / pickerLoaded).toFixed(3)}x)`);
        await printPaging(page, 'send-order list ', 'SendOrderCard', pickerPages, pickerLoaded);
      } finally {
        await context.close();
      }
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** `npx tsx bench/order-lists.ts` runs these figures alone, on a built web preview. */
if (require.main === module) {
  printOrderListFigures(require('node:path').join(__dirname, '..', '.preview/web')).catch(e => {
    console.error(e);
    process.exit(1);
  });
}
