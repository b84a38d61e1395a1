/*
 * Plays the order route in the preview as a buyer and a host would, and judges it by what is
 * visible, which backend requests went out and which host module calls were logged. The helpers
 * find the screen in front, read the call log and replay the host's navigation event; the walks
 * combine them, each opening the route afresh with its own parameters. Request and call counts add
 * up through a walk, so an assertion depends on every step before it. Checks that something did
 * not appear come after a wait for the load or the screen to settle, as they would otherwise pass
 * too early.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { artifactsDir, walk, type WalkContext } from '../lib';

/**
 * The `Order` route in the preview: a negotiable product's form turning into the new order's
 * details behind the result screen; an unpaid order's transfer sheet, coupon, pay bar and
 * payment; a payment that goes through after the sheet was cancelled; a delivered order's
 * shipping, payments, history and confirmed receipt; the host's payment-sheet and
 * confirm-receipt inputs acting for their own order only, and once for the order the entry
 * already shows when the host names them from a screen above it.
 */
const ENCLOSURE = '1600647718';
/**
 * Each id is tied to the status titles, prices and actions asserted for it below, so swapping an
 * id means updating those expectations too.
 */
const UNPAID_WITH_COUPON = '6120430103';
const DELIVERED = '6120430115';
const IN_TRANSIT = '6120430109';
const BALANCE_IN_TRANSIT = '6120430106';
const UNPAID = '6120430102';

type Page = WalkContext['page'];

/**
 * Screens covered by another one can stay in the document with the same test ids, so hidden
 * matches are dropped and the last visible one is taken. The locator is looked up again at each
 * use and follows screen changes. Waiting for `detached` through it ends as soon as no visible
 * match is left, even if the element is merely hidden.
 */
function front(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/** Scrolls the details' scroll view to `y` and reports the scroll. */
async function scrollDetails(page: Page, y: number): Promise<void> {
  // The callback runs in the browser and cannot see Node variables, so `y` is handed over as the
  // argument `top`.
  await front(page, 'order-details-scroll').evaluate((el, top) => {
    // The test id may sit on the scrolling element or on a wrapper around it: if the element
    // itself does not overflow, its first inner div is scrolled.
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = top;
    // The browser sends its own scroll event later, and none when the position has not changed;
    // dispatching one here runs the listeners at once in both cases.
    scroller.dispatchEvent(new Event('scroll'));
  }, y);
}

/** Keeps a picture of the order's action rows, their icons and labels, in e2e/artifacts. */
async function saveActionRows(page: Page, name: string): Promise<void> {
  const card = front(page, 'order-top-action');
  await card.waitFor();
  // Each icon is a picture of its own: wait until all of them have come in.
  await card.evaluate(el =>
    Promise.all(Array.from(el.querySelectorAll('img')).map(i => (i.complete ? null : new Promise(r => i.addEventListener('load', r))))),
  );
  // The picture is clipped to the card, and a later call with the same name overwrites it.
  await card.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** The page views the details send once an order's first load has settled (and its auto-show step has run). */
async function detailViews(hostCalls: WalkContext['hostCalls']): Promise<number> {
  // Counts over the whole log, so a caller that wants a new view has to compare with a count taken
  // earlier.
  return (await hostCalls('RNHalvernAnalyticsModule', 'trackViewScreen')).filter(c => c.args[0] === 'OrderDetail').length;
}

/**
 * With the shipping details of the order in front, the host opens `Order` with `params`: the
 * navigate returns to the order entry and sends it to the order they name. Resolves once that
 * order's first load has settled.
 */
async function hostSendsEntry({ page, emit, hostCalls }: WalkContext, params: Record<string, string>): Promise<void> {
  // Taken before the event is sent; read afterwards, the count could already include the new load
  // and the wait at the end would never finish.
  const views = await detailViews(hostCalls);
  await front(page, 'order-view-shipping').click();
  await front(page, 'shipping-details-page').waitFor();
  // Every pair starts with `&` because it is appended after `initialRouteName=Order`. With the
  // balance order and its input it gives `&orderBusinessId=6120430106&autoShowCheckoutCounter=1`.
  const query = Object.entries(params).map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('');
  await emit('RNRouterPageEventEmitter', {
    pageRouter: `ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&moduleName=Quarlo&initialRouteName=Order${query}`,
  });
  // A plain selector instead of `front`, so a page that is merely hidden still counts as present
  // and the wait ends once it has really left the stack.
  await page.locator('[data-testid="shipping-details-page"]').waitFor({ state: 'detached' });
  // `params` must hold `orderBusinessId`: it names the order to wait for as well as the one to
  // open.
  await front(page, 'order-id').getByText(`Order ID: ${params.orderBusinessId}`, { exact: true }).waitFor();
  // The id alone does not prove that the auto-show step has run, so this waits for one more page
  // view than before: with one view logged earlier, it needs a second. Callers rely on it when
  // they assert that no sheet or dialog opened.
  await page.waitForFunction(
    n => (globalThis as any).__quarloPreview.callLog().filter((c: any) => c.method === 'trackViewScreen' && c.args[0] === 'OrderDetail').length > n,
    views,
  );
}

/**
 * With `above` opened over the entry from its own controls, the host opens `Order` with
 * `params`, naming the order the entry already shows: the navigate returns to the entry.
 */
async function hostReturnsToEntry(
  { page, emit }: WalkContext,
  above: 'shipping-details-page' | 'apply-for-modification-page',
  params: Record<string, string>,
): Promise<void> {
  // Each screen is opened by its own control on the order, so the order in front must offer that
  // control; "Request Revision" has to be among its top actions.
  if (above === 'shipping-details-page') {
    await front(page, 'order-view-shipping').click();
  } else {
    await front(page, 'order-top-action').getByText('Request Revision', { exact: true }).click();
  }
  // The event must arrive while this screen covers the entry, or there would be nothing to return
  // from.
  await front(page, above).waitFor();
  const query = Object.entries(params).map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('');
  await emit('RNRouterPageEventEmitter', {
    pageRouter: `ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&moduleName=Quarlo&initialRouteName=Order${query}`,
  });
  await page.locator(`[data-testid="${above}"]`).waitFor({ state: 'detached' });
  // The id is the same before and after, so this shows that the entry is in front again, not that
  // anything loaded. No new page view is awaited, unlike in `hostSendsEntry`; callers wait for the
  // sheet or dialog themselves.
  await front(page, 'order-id').getByText(`Order ID: ${params.orderBusinessId}`, { exact: true }).waitFor();
}

/** Waits until the details have sent the page view of their first load. */
async function firstLoadSettled(page: Page): Promise<void> {
  // Satisfied by a single view anywhere in the log, so it is meaningful for the first order of a
  // walk and returns at once after that.
  await page.waitForFunction(() =>
    (globalThis as any).__quarloPreview.callLog().some((c: any) => c.method === 'trackViewScreen' && c.args[0] === 'OrderDetail'),
  );
}

export default [
  walk('order route: a negotiable product is submitted and the entry turns into the new order', async ctx => {
    const { page, open, seeText, backendRequests, screenshot, settled, waitForRequests } = ctx;
    // Opened with a product instead of an order id, the route starts as the order form.
    await open({ initialRouteName: 'Order', productId: ENCLOSURE, isSample: '0', lan: 'en' });
    await front(page, 'btn_start_order').waitFor();
    await front(page, 'radio_rulers').click();
    await front(page, 'btn_start_order').click();
    await seeText('Sent Successfully!');
    assert.equal(backendRequests('trade/ord/create').length, 1);
    // A moment later the entry below the result screen loads the new order.
    await waitForRequests('trade/ord/detail');
    // The new order's id is not known beforehand, so it is read from the request the entry sends
    // and then looked for in the header.
    const newId = backendRequests('trade/ord/detail')[0].form.orderBusinessId;
    // Fails here if the entry asked for details with a missing or non-numeric id, before the id is
    // used in the text lookup below.
    assert.match(newId, /^\d+$/);
    await settled();
    await screenshot('order-route-negotiated-result');
    await front(page, 'operate-continue').click();
    await front(page, 'order-id').getByText(`Order ID: ${newId}`, { exact: true }).waitFor();
    // Checked after the result screen has been left, so a second load caused by returning to the
    // entry would be counted if it had been sent by then.
    assert.equal(backendRequests('trade/ord/detail').length, 1, 'the details loaded the new order once');
    // `count` does not wait, which is fine once the order id is shown. More than zero is accepted
    // because nested elements can match the same text.
    assert.equal(await front(page, 'order-shipping-method').locator('text=Negotiable').count() > 0, true);
    assert.equal(await page.locator('[data-testid="order-price-module"]:visible').count(), 0, 'no cost module');
    await front(page, 'order-status-title').getByText('Awaiting Quotation', { exact: true }).waitFor();
    await screenshot('order-route-new-order');
  }),

  walk('order route: an unpaid order: bank account, coupon, pay bar and payment', async ctx => {
    const { page, open, seeText, backendRequests, hostCalls, screenshot, settled, waitForRequests } = ctx;
    await open({ initialRouteName: 'Order', orderBusinessId: UNPAID_WITH_COUPON, lan: 'en' });
    await front(page, 'order-id').getByText(`Order ID: ${UNPAID_WITH_COUPON}`, { exact: true }).waitFor();
    await front(page, 'order-status-title').getByText('Unpaid', { exact: true }).waitFor();
    await saveActionRows(page, 'order-actions-unpaid');

    // The transfer sheet from the first status line.
    await front(page, 'order-bank-account').click();
    await front(page, 'transfer-account-sheet').waitFor();
    await seeText('Zentavo Trade Services Limited');
    await settled();
    await screenshot('order-transfer-sheet');
    await front(page, 'transfer-copy').click();
    await seeText('Copied Successfully!');
    // Playwright clicks the centre by default, where the sheet may lie; a point 20 pixels from the
    // top left corner hits the mask itself.
    await page.getByTestId('action-sheet-mask').last().click({ position: { x: 20, y: 20 } });
    await front(page, 'transfer-account-sheet').waitFor({ state: 'detached' });

    // The default coupon does not fit the initial payment; choose the one that does.
    assert.equal(await front(page, 'order-pay-price').innerText(), 'US$3,662.67');
    await front(page, 'order-coupon-amount').click();
    await front(page, 'coupon-radio-0').waitFor();
    // The first request is picked after the radio has appeared, when the coupon list must already
    // have been asked for.
    const [list] = backendRequests('trade/coupons/list');
    assert.equal(list.form.orderBusinessId, UNPAID_WITH_COUPON);
    assert.equal(list.form.prodIdList, '1600592291');
    await front(page, 'coupon-radio-0').click();
    await front(page, 'coupon-radio-0').waitFor({ state: 'detached' });
    // The new coupon takes 20.00 off: 4,862.67 before, 4,842.67 to pay. `innerText` is read once
    // without retrying, so the sheet must have closed first.
    assert.equal(await front(page, 'order-pay-price').innerText(), 'US$4,842.67');
    assert.equal(await front(page, 'order-pay-price-before').innerText(), 'US$4,862.67');
    await screenshot('order-coupon-chosen');

    // The pay bar shows once the actions are scrolled past.
    assert.equal(await page.locator('[data-testid="order-pay-bar"]:visible').count(), 0);
    // The bar was just shown to be absent, so its appearance after this scroll of 400 pixels can
    // be put down to the scroll.
    await scrollDetails(page, 400);
    await front(page, 'order-pay-bar').waitFor();
    // The bar has to repeat the discounted amount, not the price from before the coupon was
    // chosen.
    assert.equal(await front(page, 'order-pay-bar-price').innerText(), 'US$4,842.67');
    await settled();
    await screenshot('order-pay-bar');
    await front(page, 'order-pay-bar-button').click();
    await page.getByTestId('host-payment-order').waitFor();
    // Checks what is handed to the host's sheet: the order to pay and the coupon picked above.
    const [counter] = await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter');
    assert.equal(counter.args[0], UNPAID_WITH_COUPON);
    assert.equal(counter.args[1], 'QRL-NEW20');
    await page.getByTestId('host-payment-pay').click();
    await seeText('Payment Successful!');
    assert.equal(backendRequests('cashier/order/pay').length, 1);
    // The order reloads as paid behind the host's result screen.
    await waitForRequests('trade/ord/detail', 2);
    // The host's result screen covers the order, so it has to be left by its back control before
    // the new status can be read.
    await front(page, 'operate-go-orders').waitFor();
    await front(page, 'nav-back').click();
    // The initial payment leaves a balance, so the title reads "Unsettled" here and not "Paid in
    // Full".
    await front(page, 'order-status-title').getByText('Unsettled, Unshipped', { exact: true }).waitFor();
    await screenshot('order-paid');
  }),

  walk('order route: the sheet is cancelled while the payment goes through: the order reads paid', async ctx => {
    const { page, open, seeText, backendRequests, hostCalls, screenshot, settled, waitForRequests } = ctx;
    await open({ initialRouteName: 'Order', orderBusinessId: UNPAID, lan: 'en' });
    await front(page, 'order-status-title').getByText('Unpaid', { exact: true }).waitFor();
    await front(page, 'order-action-0').getByText('Pay Now', { exact: true }).click();
    await page.getByTestId('host-payment-order').waitFor();
    assert.equal(await page.getByTestId('host-payment-order').innerText(), UNPAID);
    await settled();
    await screenshot('order-payment-sheet-late-answers');
    // Baseline taken while the sheet is still open; the cancel and the payment must add two loads
    // to it, so a baseline of 1 ends at 3.
    const loads = backendRequests('trade/ord/detail').length;
    // One control gives the host's two answers in sequence, the cancel first and the payment after
    // it, which is the order of events this walk is about.
    await page.getByTestId('host-payment-cancel-then-pay').click();
    await page.getByTestId('host-payment-order').waitFor({ state: 'detached' });
    await seeText('Payment Successful!');
    assert.equal(backendRequests('cashier/order/pay').length, 1);
    // The cancel and the payment each reload the order, behind the host's result screen.
    await waitForRequests('trade/ord/detail', loads + 2);
    await front(page, 'operate-go-orders').waitFor();
    await front(page, 'nav-back').click();
    await front(page, 'order-status-title').getByText('Paid in Full, Unshipped', { exact: true }).waitFor();
    // Limited to the visible order page, so the same words on another screen cannot affect the
    // count.
    assert.equal(await page.locator('[data-testid="order-details-page"]:visible').getByText('Pay Now', { exact: true }).count(), 0, 'no Pay Now for a paid order');
    // A second entry would mean that the late cancel had opened the sheet again.
    assert.equal((await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter')).length, 1);
    // The earlier wait proves that two reloads came; this one, made after returning to the order,
    // proves that no third had been sent by then.
    assert.equal(backendRequests('trade/ord/detail').length, loads + 2, 'nothing reloads the order again');
    await settled();
    await screenshot('order-paid-after-cancel');
  }),

  walk('order route: a delivered order: shipping, payments, history, then confirmed receipt', async ctx => {
    const { page, open, seeText, backendRequests, screenshot, settled } = ctx;
    await open({ initialRouteName: 'Order', orderBusinessId: DELIVERED, lan: 'en' });
    await front(page, 'order-status-title').getByText('Paid in Full, Delivered', { exact: true }).waitFor();

    await front(page, 'order-view-shipping').click();
    await front(page, 'shipping-details-page').waitFor();
    await settled();
    await screenshot('order-shipping-details');
    // Each side screen is left by its back control and the order awaited again, since the next
    // control belongs to the order page.
    await front(page, 'nav-back').click();
    await front(page, 'order-details-page').waitFor();

    await front(page, 'order-view-payment').click();
    await front(page, 'payment-detail-page').waitFor();
    await settled();
    await screenshot('order-payment-details');
    await front(page, 'nav-back').click();
    await front(page, 'order-details-page').waitFor();

    await front(page, 'order-history-link').click();
    await front(page, 'order-history-sheet').waitFor();
    await seeText('The supplier shipped the goods.');
    await settled();
    await screenshot('order-operation-history');
    await page.getByTestId('popup-mask').last().click({ position: { x: 20, y: 20 } });
    await front(page, 'order-history-sheet').waitFor({ state: 'detached' });

    // Must come before the receipt is confirmed, because confirming changes the first action of
    // the card.
    await saveActionRows(page, 'order-actions-delivered');
    await front(page, 'order-action-0').getByText('Confirm Receipt', { exact: true }).click();
    // The second button of the host dialog agrees and leads to the sign request; later walks use
    // the first button to close the dialog without confirming.
    await page.getByTestId('host-dialog-second').click();
    await seeText('Confirmed Successfully!');
    assert.equal(backendRequests('trade/ord/sign').length, 1);
    assert.equal((await front(page, 'operate-extra').innerText()).trim(), 'Write a Review');
    await screenshot('order-receipt-result');
    await front(page, 'operate-continue').click();
    await front(page, 'order-status-title').getByText('Completed', { exact: true }).waitFor();
    // Confirming turns the first action from "Confirm Receipt" into "Write a Review". The `\s`
    // demands that more text follows the label inside the same action.
    assert.match(await front(page, 'order-action-0').innerText(), /^Write a Review\s/);
  }),

  walk('order route: the host\'s payment sheet input opens the sheet for its own order, not for the order the entry is sent to', async ctx => {
    const { page, open, hostCalls, screenshot } = ctx;
    // Lists the order ids in calling order over the whole walk, so one comparison checks both
    // which orders got a sheet and how often.
    const sheets = async () => (await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter')).map(c => c.args[0]);
    await open({ initialRouteName: 'Order', orderBusinessId: IN_TRANSIT, autoShowCheckoutCounter: '1', lan: 'en' });
    await page.getByTestId('host-payment-order').waitFor();
    assert.deepEqual(await sheets(), [IN_TRANSIT]);
    await page.getByTestId('host-payment-cancel').click();
    await page.getByTestId('host-payment-order').waitFor({ state: 'detached' });

    // Sent without the input. The entry was first opened with it, so this shows that the earlier
    // value does not carry over to the next order.
    await hostSendsEntry(ctx, { orderBusinessId: DELIVERED });
    await front(page, 'order-status-title').getByText('Paid in Full, Delivered', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('host-payment-order').count(), 0, 'no payment sheet for the order the entry was sent to');
    // The count above looks at the screen now; the log would also reveal a sheet that had opened
    // and closed again.
    assert.deepEqual(await sheets(), [IN_TRANSIT]);
    await screenshot('order-sent-to-another-order-no-sheet');

    // The host naming the input for the order it sends the entry to: that order's sheet.
    await hostSendsEntry(ctx, { orderBusinessId: BALANCE_IN_TRANSIT, autoShowCheckoutCounter: '1' });
    await page.getByTestId('host-payment-order').waitFor();
    assert.deepEqual(await sheets(), [IN_TRANSIT, BALANCE_IN_TRANSIT]);
    await screenshot('order-sent-with-its-sheet');
    await page.getByTestId('host-payment-cancel').click();
    await page.getByTestId('host-payment-order').waitFor({ state: 'detached' });
  }),

  walk('order route: the host\'s confirm-receipt input stays with its own order; a delivered order the entry is sent to asks nothing', async ctx => {
    const { page, open, hostCalls, screenshot } = ctx;
    // The same host module shows other dialogs too, so calls are filtered by their first argument.
    const asked = async () => (await hostCalls('RNDialogModule', 'modal')).filter(c => c.args[0] === 'Confirm Receipt').length;
    // In transit: the input has nothing to confirm for this order.
    await open({ initialRouteName: 'Order', orderBusinessId: IN_TRANSIT, autoShowConfirmReceive: '1', lan: 'en' });
    await front(page, 'order-status-title').getByText('Paid in Full, In Transit', { exact: true }).waitFor();
    // Without this wait, the zero below could be read before the auto-show step had its chance to
    // run.
    await page.waitForFunction(() => (globalThis as any).__quarloPreview.callLog().some((c: any) => c.method === 'trackViewScreen' && c.args[0] === 'OrderDetail'));
    assert.equal(await asked(), 0);

    await hostSendsEntry(ctx, { orderBusinessId: DELIVERED });
    await front(page, 'order-status-title').getByText('Paid in Full, Delivered', { exact: true }).waitFor();
    // A delivered order is one that can be confirmed, so an input left over from the previous
    // order would show up here.
    assert.equal(await asked(), 0, 'no confirm-receipt dialog for the order the entry was sent to');
    assert.equal(await page.getByTestId('host-dialog-second').count(), 0);
    await screenshot('order-sent-to-delivered-no-dialog');

    // Sent away and back to the delivered order with the input named: now it asks.
    await hostSendsEntry(ctx, { orderBusinessId: IN_TRANSIT });
    // The stop at the in-transit order makes this a change of order again, with a fresh load and
    // page view, which `hostSendsEntry` waits for.
    await hostSendsEntry(ctx, { orderBusinessId: DELIVERED, autoShowConfirmReceive: '1' });
    await page.getByTestId('host-dialog-second').waitFor();
    assert.equal(await asked(), 1);
    await screenshot('order-sent-with-confirm-dialog');
    // Closes the dialog with its first button, so the walk ends without confirming the receipt.
    await page.getByTestId('host-dialog-first').click();
    await page.getByTestId('host-dialog-first').waitFor({ state: 'detached' });
  }),

  walk('order route: the host naming confirm receipt for the order under its shipping details: back on the entry, the dialog asks once', async ctx => {
    const { page, open, hostCalls, screenshot, settled } = ctx;
    const asked = async () => (await hostCalls('RNDialogModule', 'modal')).filter(c => c.args[0] === 'Confirm Receipt').length;
    await open({ initialRouteName: 'Order', orderBusinessId: DELIVERED, lan: 'en' });
    await front(page, 'order-status-title').getByText('Paid in Full, Delivered', { exact: true }).waitFor();
    await firstLoadSettled(page);
    // Opened without the input, the order asks nothing by itself; the dialog below can then be put
    // down to the host's return.
    assert.equal(await asked(), 0);

    // The host names the order already shown, so no load follows; the new input alone has to
    // trigger the dialog.
    await hostReturnsToEntry(ctx, 'shipping-details-page', { orderBusinessId: DELIVERED, autoShowConfirmReceive: '1' });
    await page.getByTestId('host-dialog-second').waitFor();
    assert.equal(await asked(), 1);
    await settled();
    await screenshot('order-returned-to-with-confirm-dialog');
    await page.getByTestId('host-dialog-first').click();
    await page.getByTestId('host-dialog-first').waitFor({ state: 'detached' });

    // Once: the shipping details again and back open nothing more.
    await front(page, 'order-view-shipping').click();
    // Leaving and returning by hand brings the entry to the front a second time, which must not
    // act on the input again.
    await front(page, 'shipping-details-page').waitFor();
    await front(page, 'nav-back').click();
    await page.locator('[data-testid="shipping-details-page"]').waitFor({ state: 'detached' });
    await settled();
    assert.equal(await page.getByTestId('host-dialog-second').count(), 0);
    assert.equal(await asked(), 1);
    // One request across both trips: neither the host's return nor the back control made the entry
    // load its order again.
    assert.equal(ctx.backendRequests('trade/ord/detail').length, 1, 'the entry kept its loaded order');
  }),

  walk('order route: the host naming the payment sheet for the order under its revision request: back on the entry, the sheet opens once', async ctx => {
    const { page, open, hostCalls, screenshot, settled } = ctx;
    const sheets = async () => (await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter')).map(c => c.args[0]);
    await open({ initialRouteName: 'Order', orderBusinessId: UNPAID, lan: 'en' });
    await front(page, 'order-status-title').getByText('Unpaid', { exact: true }).waitFor();
    await firstLoadSettled(page);
    assert.deepEqual(await sheets(), []);

    // The unpaid order offers "Request Revision", so the return is tried from a different screen
    // than in the confirm-receipt walk.
    await hostReturnsToEntry(ctx, 'apply-for-modification-page', { orderBusinessId: UNPAID, autoShowCheckoutCounter: '1' });
    await page.getByTestId('host-payment-order').waitFor();
    assert.deepEqual(await sheets(), [UNPAID]);
    await settled();
    await screenshot('order-returned-to-with-payment-sheet');
    await page.getByTestId('host-payment-cancel').click();
    await page.getByTestId('host-payment-order').waitFor({ state: 'detached' });

    // Once: the revision request again and back open nothing more.
    await front(page, 'order-top-action').getByText('Request Revision', { exact: true }).click();
    await front(page, 'apply-for-modification-page').waitFor();
    await front(page, 'nav-back').click();
    await page.locator('[data-testid="apply-for-modification-page"]').waitFor({ state: 'detached' });
    await settled();
    assert.equal(await page.getByTestId('host-payment-order').count(), 0);
    // Compares the log and not the number of detail requests, because cancelling the sheet reloads
    // the order.
    assert.deepEqual(await sheets(), [UNPAID]);
  }),
];
