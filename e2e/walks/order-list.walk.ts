import assert from 'node:assert/strict';
import { until, walk, type WalkContext } from '../lib';

/**
 * My Orders over the demo backend's order book: tabs with the unpaid mark, paging and tab
 * reuse, pull to refresh, cancel / extend / confirm receipt from the cards, the order search,
 * and the chat's order picker handing an order to the host.
 */
const PART_PAY_UNPAID = '6120430104';
const PAID_IN_TRANSIT = '6120430109';
const PAID_DELIVERED = '6120430115';
const CLOSED = '6120430111';

type Ctx = WalkContext;

const waitFor = (check: () => boolean, what: string) => until(check, what);

const listPages = (ctx: Ctx, state: number) =>
  ctx.backendRequests('trade/ord/list').filter(r => r.form.state === String(state)).map(r => r.form.pageNum);

/** The list screen in front (the newest list entry, should the stack hold more than one). */
const front = (ctx: Ctx) => ctx.page.getByTestId('order-list-screen').last();

async function chooseTab(ctx: Ctx, title: string): Promise<void> {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await front(ctx).locator('[data-testid^="host-tab-"]').filter({ hasText: new RegExp(`^${escaped}( |$)`) }).click();
}

/** Scrolls a list to its end and returns how high its content is. */
const scrollToEnd = (ctx: Ctx, testId: string) =>
  ctx.page.getByTestId(testId).evaluate(el => {
    el.scrollTop = el.scrollHeight;
    return el.scrollHeight;
  });

/**
 * Scrolls a list to its end, again and again as rows arrive, until `done`; then waits for the
 * rows that came with it (the list grows).
 */
async function scrollUntil(ctx: Ctx, testId: string, done: () => boolean, what: string): Promise<void> {
  let height = 0;
  await until(async () => {
    height = await scrollToEnd(ctx, testId);
    return done();
  }, what);
  await until(async () => (await ctx.page.getByTestId(testId).evaluate(el => el.scrollHeight)) > height, `the rows of ${what}`);
}

async function card(ctx: Ctx, id: string) {
  const c = front(ctx).getByTestId(`order-card-${id}`);
  await c.waitFor();
  return c;
}

export default [
  walk('order list: tabs, unpaid "99+", paging, tab reuse and pull to refresh', async ctx => {
    const { page, open, seeText, hostPage } = ctx;
    await open({ initialRouteName: 'OrderList' });
    await hostPage.waitForSelector('#launcher-routes [data-route="OrderList"]');
    await seeText('My Orders');
    await seeText('Notice: Our bank transfer (T/T) account is updated.');
    await page.locator('[data-testid^="host-tab-"]').getByText('99+').waitFor();
    await waitFor(() => listPages(ctx, 0).length === 1, 'the first tab');

    await chooseTab(ctx, 'Unpaid');
    await card(ctx, PART_PAY_UNPAID);
    assert.deepEqual(listPages(ctx, 2), ['1']);
    for (const next of ['2', '3']) {
      await scrollUntil(ctx, 'order-list-2', () => listPages(ctx, 2).includes(next), `unpaid page ${next}`);
      await page.getByTestId('order-list-footer').getByText('Loading...').waitFor();
    }
    await ctx.settled();
    assert.deepEqual(listPages(ctx, 2), ['1', '2', '3'], 'each page asked for once');

    await chooseTab(ctx, 'All');
    await card(ctx, '6120430130');
    assert.deepEqual(listPages(ctx, 0), ['1'], 'a loaded tab shows again without a request');
    // The pull strip sits under the bank notice at the top; a click on the strip itself pulls.
    await page.getByTestId('host-refresh-pull').first().dispatchEvent('click');
    await waitFor(() => listPages(ctx, 0).length === 2, 'the refresh');
    assert.deepEqual(listPages(ctx, 0), ['1', '1']);
    await card(ctx, '6120430130');
  }),

  walk('order list: cancel from the more menu, extend in the centred dialog, confirm receipt', async ctx => {
    const { page, open, seeText, backendRequests } = ctx;
    await open({ initialRouteName: 'OrderList' });
    await waitFor(() => listPages(ctx, 0).length === 1, 'the first tab');

    // Cancel an unpaid order from its more menu: the result screen, then "My Orders" lists it as closed.
    await chooseTab(ctx, 'Unpaid');
    const unpaid = await card(ctx, PART_PAY_UNPAID);
    await unpaid.getByTestId('more-anchor').click();
    await page.getByTestId('more-cancel').click();
    await page.getByTestId('cancel-order-sheet').waitFor();
    await page.getByTestId('cancel-reason-0').click();
    await page.getByTestId('cancel-submit').click();
    await seeText('Canceled Successfully!');
    assert.equal(backendRequests('trade/ord/cancel').length, 1);
    await page.getByText('My Orders', { exact: true }).last().click();
    await page.getByTestId('order-list-screen').nth(1).waitFor();
    await chooseTab(ctx, 'Closed');
    const closed = await card(ctx, PART_PAY_UNPAID);
    await closed.getByText('Closed', { exact: true }).waitFor();
    await card(ctx, CLOSED);

    // Extend the receipt time of another order in the centred dialog.
    await chooseTab(ctx, 'Paid in Full, In Transit');
    const transit = await card(ctx, PAID_IN_TRANSIT);
    await transit.getByTestId('more-anchor').click();
    await page.getByTestId('more-extend').click();
    await page.getByTestId('extend-dialog').waitFor();
    await page.getByTestId('extend-confirm').click();
    await seeText('Extended Successfully');
    assert.deepEqual(backendRequests('trade/ord/buyer/modify').map(r => r.form.orderBusinessId), [PAID_IN_TRANSIT]);

    // Confirm receipt on a delivered, paid order: host dialog, then the result screen.
    await chooseTab(ctx, 'Paid in Full, Delivered');
    const delivered = await card(ctx, PAID_DELIVERED);
    await delivered.getByTestId('btn_primary').click();
    await page.getByTestId('host-dialog-second').click();
    await seeText('Confirmed Successfully!');
    assert.deepEqual(backendRequests('trade/ord/sign').map(r => r.form.orderBusinessId), [PAID_DELIVERED]);
    await page.getByText('My Orders', { exact: true }).last().click();
    await chooseTab(ctx, 'Completed');
    await card(ctx, PAID_DELIVERED);
  }),

  walk('order search: an order id gives one card; the same id again sends nothing', async ctx => {
    const { page, open, backendRequests } = ctx;
    await open({ initialRouteName: 'OrderList' });
    await waitFor(() => listPages(ctx, 0).length === 1, 'the first tab');
    await page.getByTestId('order-list-search').click();
    await page.getByTestId('order-search-input').fill(PAID_DELIVERED);
    await page.getByTestId('order-search-input').press('Enter');
    const search = page.getByTestId('order-search-screen');
    await search.waitFor();
    await search.getByTestId(`order-card-${PAID_DELIVERED}`).waitFor();
    await waitFor(() => backendRequests('trade/ord/search').length === 1, 'the search');
    assert.equal(await search.locator('[data-testid^="order-card-6"]').count(), 1);
    await page.getByTestId('order-search-field').click();
    await page.getByTestId('order-search-input').last().press('Enter');
    await ctx.settled();
    assert.deepEqual(backendRequests('trade/ord/search').map(r => r.form.searchText), [PAID_DELIVERED]);
  }),

  walk('send order: page to the end, Send hands the order to the chat', async ctx => {
    const { page, open, hostCalls, backendRequests } = ctx;
    await open({ initialRouteName: 'SendOrder' }, { domainUserId: 'du-voltaris-88213' });
    await ctx.seeText('Please select your order');
    await page.locator('[data-testid^="send-order-card-"]').first().waitFor();
    for (let round = 0; round < 6; round++) {
      if ((await page.getByTestId('send-order-footer').innerText()) === 'Already in the end') {
        break;
      }
      const asked = backendRequests('vq/trade/order/list').length;
      await scrollUntil(ctx, 'send-order-list', () => backendRequests('vq/trade/order/list').length > asked, 'the next page');
    }
    await page.getByTestId('send-order-footer').getByText('Already in the end').waitFor();
    assert.deepEqual(backendRequests('vq/trade/order/list').map(r => r.form.page), ['1', '2', '3']);
    const first = page.locator('[data-testid^="send-order-send-"]').first();
    const id = (await first.getAttribute('data-testid'))!.replace('send-order-send-', '');
    await first.click();
    await ctx.waitForHostCalls('RNVqSendOrderModule', 'sendOrder');
    const [sent] = await hostCalls('RNVqSendOrderModule', 'sendOrder');
    assert.ok(sent, 'the order went to the host chat');
    assert.deepEqual(sent.args.slice(0, 2), [`OID-${id.slice(-6)}`, id]);
    assert.match(String(sent.args[2]), /Power Station/);
    assert.equal((await hostCalls('RNCommonModule', 'closeCurrentWindow')).length, 1);
  }),
];
