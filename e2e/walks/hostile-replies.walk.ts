/*
 * Checks that the app copes with awkward replies and interrupted payments: null entries in a list,
 * a cancelled payment sheet and a create answered too late. The walks read the backend's state
 * directly in this process, so what the buyer sees can be compared with the orders really placed.
 * Both order walks end on the same rule: pressing Pay Now again must lead to the one existing
 * order, never to a second one.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { until, walk } from '../lib';
import { backend } from '../../harness/backend';

const POWER_STATION = '1600592291';

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  // The locator is resolved again at each use, so it follows the screen stack: among visible
  // matches the last in the page is taken.
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

function placedOrders(): Array<{ orderBusinessId: string }> {
  return backend.state.placement.orders;
}

const addressBook = walk(
  'hostile replies: an address book reply holding null still shows the other addresses',
  async ({ page, open, seeText, override }) => {
    const book = backend.state.addresses.book as Array<Record<string, unknown>>;
    // The nulls stand at both ends, so a first or last entry that is no address is covered, and
    // the real ones shift by one place in the reply.
    override('trade/address/list', { body: { code: 0, success: true, content: [null, ...book, null], err: '' } });
    await open({ initialRouteName: 'ShippingAddressList', lan: 'en' });
    await front(page, 'address-book').waitFor();
    await seeText('Maria Keller, +1-4155550132');
    await seeText('Jonas Brandt, +49-8954321876');
    await front(page, `address-row-${book.length - 1}`).waitFor();
    // Rows count from 0. With two addresses, rows 0 and 1 exist and address-row-2 would mean a
    // null was drawn. The last real row is awaited first because count() does not wait.
    assert.equal(await page.locator(`[data-testid="address-row-${book.length}"]`).count(), 0, 'no row for a null entry');
    await front(page, 'address-book-end').waitFor();
  },
);

const payAfterCancel = walk(
  'hostile replies: Cancel in the payment sheet, then Pay Now reopens the sheet for the same order',
  async ({ page, open, seeText, hostCalls, backendRequests }) => {
    await open({ initialRouteName: 'StartOrder', productId: POWER_STATION, lan: 'en' });
    await seeText('Pay Now');
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    await front(page, 'radio_rulers').click();
    await front(page, 'btn_start_order').click();
    await page.getByTestId('host-payment-order').waitFor();
    const [order] = placedOrders();
    assert.equal(await page.getByTestId('host-payment-order').innerText(), order.orderBusinessId);
    await page.getByTestId('host-payment-cancel').click();
    // The old sheet must be gone first, or the next wait for this test id could be met by it and
    // not by a reopened one.
    await page.getByTestId('host-payment-order').waitFor({ state: 'detached' });

    await front(page, 'btn_start_order').click();
    await page.getByTestId('host-payment-order').waitFor();
    assert.equal(await page.getByTestId('host-payment-order').innerText(), order.orderBusinessId);
    const sheets = await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter');
    assert.deepEqual(sheets.map(c => c.args[0]), [order.orderBusinessId, order.orderBusinessId]);
    // The second press reuses the order id already received, so no further create request goes
    // out.
    assert.equal(backendRequests('trade/ord/create').length, 1, 'one create for both sheets');
    assert.equal(placedOrders().length, 1);
  },
);

const createTimesOut = walk(
  'hostile replies: a create whose answer comes after the time-out, then Pay Now again, opens the payment sheet of the one order',
  async ({ page, hostPage, open, seeText, override, backendRequests, waitForRequests, settled }) => {
    // The page's clock can be moved on, so the 60 s time-out passes at once.
    await hostPage.clock.install();
    await open({ initialRouteName: 'StartOrder', productId: POWER_STATION, lan: 'en' });
    await seeText('Pay Now');
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    // The backend places the order at once but answers 3 s later, after the moved-on time-out.
    const create = backend.endpointOf('trade/ord/create')!;
    override('trade/ord/create', { delayMs: 3000, reply: create });
    await front(page, 'radio_rulers').click();
    await front(page, 'btn_start_order').click();
    await waitForRequests('trade/ord/create');
    assert.equal(placedOrders().length, 1, 'the backend placed the order');
    // The request must already be under way, or its time-out would not be running yet. Moving the
    // clock by 61 s then passes the 60 s limit.
    await hostPage.clock.fastForward('01:01');
    await seeText('Oops! Could not connect to the server. Please try again later.');
    assert.equal(await page.getByTestId('host-payment-order').count(), 0, 'no payment sheet without an answer');
    // The late answer goes out before the buyer tries again.
    const [late] = backendRequests('trade/ord/create');
    // The logged status stays 0 until the backend has answered.
    await until(() => late.status !== 0, 'the late answer to the first create');
    await settled();

    // Again: the backend answers the repeated token with the order it placed.
    await front(page, 'btn_start_order').click();
    await page.getByTestId('host-payment-order').waitFor();
    const orders = placedOrders();
    assert.equal(orders.length, 1, 'still one order');
    assert.equal(await page.getByTestId('host-payment-order').innerText(), orders[0].orderBusinessId);
    const creates = backendRequests('trade/ord/create');
    // Unlike after a cancel, the client never received an order id, so a second create does go
    // out. The repeated x-ott-token is what ties it to the first order.
    assert.equal(creates.length, 2);
    assert.equal(creates[1].headers['x-ott-token'], creates[0].headers['x-ott-token'], 'the retry repeats the token');
  },
);

export default [addressBook, payAfterCancel, createTimesOut];
