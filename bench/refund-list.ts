/**
 * The refund list in headless chromium over the demo backend: after scrolling through every
 * seeded page, how many refund cards are mounted against how many were loaded (the list is
 * virtualised), and how often cards are drawn as each page arrives (cards are memoised, so a
 * new page draws its new cards and leaves the others alone).
 *
 * Draws are counted through the page's developer-tools hook: after each commit the fibers of
 * `RefundListItem` that did work in it are counted, as mounts or as re-renders.
 */
import { launchBrowser } from '../e2e/lib';
import { startPreviewServer } from '../harness/preview/server';
import { backend } from '../harness/backend';
import { REFUND_PAGE_SIZE } from '../harness/backend/endpoints/refund-list';
import { listRefunds } from '../harness/backend/seed/refund-book';

interface Counts {
  mounts: number;
  rerenders: number;
}

/** Installed before the app loads: counts the draws of refund cards per commit. */
function installDrawCounter(): void {
  const g = globalThis as any;
  const PERFORMED_WORK = 1;
  const counts = { mounts: 0, rerenders: 0 };
  let lastCurrent = new WeakSet<object>();
  const isCard = (fiber: any) => {
    const type = fiber.elementType;
    return !!type && (type.displayName === 'RefundListItem' || type.type?.displayName === 'RefundListItem');
  };
  g.__refundCardDraws = counts;
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer: unknown) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: any) {
      const seen = new WeakSet<object>();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) {
          continue;
        }
        if (isCard(fiber)) {
          seen.add(fiber);
          // A fiber that is still the same object as after the last commit was not visited.
          if (!lastCurrent.has(fiber) && (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK) {
            if (fiber.alternate === null) {
              counts.mounts += 1;
            } else {
              counts.rerenders += 1;
            }
          }
        }
        if (fiber.sibling) {
          stack.push(fiber.sibling);
        }
        if (fiber.child) {
          stack.push(fiber.child);
        }
      }
      lastCurrent = seen;
    },
  };
}

export async function benchRefundList(webDir: string): Promise<void> {
  console.log('\nrefund list: rows mounted against rows loaded, and card draws per page (headless chromium)');
  const server = await startPreviewServer(0, webDir);
  const browser = await launchBrowser();
  try {
    backend.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: 'window.__name = function (f) { return f; };' });
    await page.addInitScript(installDrawCounter);
    await page.goto(`${server.url}phone.html?lan=en&initialRouteName=RefundList`);
    const list = page.locator('[data-testid="refund-list"]');
    await list.waitFor({ timeout: 20000 });
    const draws = async (): Promise<Counts> => ({ ...(await page.evaluate(() => (globalThis as any).__refundCardDraws as Counts)) });
    const loadedPages = () => backend.requestsTo('trade/refund/list').length;
    const mounted = () => page.locator('[data-testid^="refund-card-"]').count();

    await page.waitForTimeout(500);
    let before = await draws();
    console.log(`  page 1          ${String(before.mounts).padStart(3)} cards drawn, ${before.rerenders} re-drawn, ${await mounted()} mounted`);
    const footer = page.locator('[data-testid="refund-list-footer"]');
    let pagesSeen = loadedPages();
    for (let i = 0; i < 60 && (await footer.innerText()).trim() !== 'Already in the end'; i++) {
      await list.evaluate(el => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement)) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(250);
      if (loadedPages() !== pagesSeen) {
        await page.waitForTimeout(400);
        pagesSeen = loadedPages();
        const now = await draws();
        console.log(
          `  page ${pagesSeen} arrived  ${String(now.mounts - before.mounts).padStart(3)} cards drawn, ` +
            `${now.rerenders - before.rerenders} re-drawn, ${await mounted()} mounted`,
        );
        before = now;
      }
    }
    const served = backend
      .requestsTo('trade/refund/list')
      .map(r => Number(r.form.page))
      .filter((p, i, all) => all.indexOf(p) === i).length;
    const loaded = Math.min(served * REFUND_PAGE_SIZE, listRefunds(backend.state).length);
    const rows = await mounted();
    const total = await draws();
    console.log(`  after the last page: ${rows} rows mounted of ${loaded} loaded (${(rows / loaded).toFixed(2)}x)`);
    console.log(`  card draws in all: ${total.mounts} mounts, ${total.rerenders} re-renders of cards already drawn`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
