import assert from 'node:assert/strict';
import { walk, type WalkContext } from '../lib';

/**
 * The result screen after a confirmed receipt returns to the screens below it: "View Order
 * Details" goes back to the order the buyer confirmed (no second order screen on the stack), and
 * back from there lands on the order list the buyer came from. An order screen that the host
 * sends to another order (a navigate back to its entry) shows that other order.
 *
 * The stack keeps every screen below the top one mounted (hidden), so the screens in the page
 * show what the stack holds.
 */
const PAID_DELIVERED = '6120430115';
const COMPLETED = '6120430110';

type Page = WalkContext['page'];

/** How many entries of a screen the stack holds. */
const mounted = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).count();

/** My Orders, its delivered tab, then that order's details; returns both screens. */
async function openDeliveredOrder({ page, open, settled }: WalkContext) {
  await open({ initialRouteName: 'OrderList', lan: 'en' });
  const list = page.getByTestId('order-list-screen');
  await list.locator('[data-testid^="host-tab-"]').filter({ hasText: /^Paid in Full, Delivered( |$)/ }).click();
  const card = list.getByTestId(`order-card-${PAID_DELIVERED}`);
  await card.waitFor();
  await settled();
  await card.getByTestId('order-card-total').click();
  const details = page.locator('[data-testid="order-details-page"]:visible');
  await details.getByTestId('order-id').getByText(`Order ID: ${PAID_DELIVERED}`, { exact: true }).waitFor();
  return { list, details };
}

export default [
  walk('result buttons: "View Order Details" after Confirm Receipt returns to the order; back lands on My Orders', async ctx => {
    const { page, seeText, backendRequests } = ctx;
    const { list, details } = await openDeliveredOrder(ctx);

    await details.getByTestId('order-action-0').getByText('Confirm Receipt', { exact: true }).click();
    await page.getByTestId('host-dialog-second').click();
    await seeText('Confirmed Successfully!');
    assert.deepEqual(backendRequests('trade/ord/sign').map(r => r.form.orderBusinessId), [PAID_DELIVERED]);
    assert.equal(await mounted(page, 'order-details-page'), 1);

    // "View Order Details" and the review button: one row of two equal buttons.
    const pair = ['operate-continue', 'operate-extra'];
    const level = await page.waitForFunction(
      ids => {
        const boxes = ids.map(id => {
          const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(e => e.checkVisibility()).pop();
          return el?.firstElementChild?.getBoundingClientRect();
        });
        const [a, b] = boxes;
        if (!a || !b) return false;
        return Math.abs(a.width - b.width) <= 0.5 && Math.abs(a.height - b.height) <= 0.5 && Math.abs(a.top - b.top) <= 0.5 && a.width > 100;
      },
      pair,
      { timeout: 5000 },
    ).then(() => true, () => false);
    assert.ok(level, 'the two buttons of the result screen stand equal, side by side');

    await page.locator('[data-testid="operate-continue"]:visible').click();
    await details.getByTestId('order-status-title').getByText('Completed', { exact: true }).waitFor();
    await page.locator('[data-testid="operate-result-page"]').waitFor({ state: 'detached' });
    assert.equal(await mounted(page, 'order-details-page'), 1, 'one order screen on the stack');
    assert.equal(await mounted(page, 'order-list-screen'), 1, 'the order list below it');

    await details.getByTestId('nav-back').click();
    await page.locator('[data-testid="order-details-page"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="order-list-screen"]:visible').waitFor();
    assert.equal(await mounted(page, 'order-list-screen'), 1, 'My Orders in front, alone on the stack');
    // The list was told of the receipt: the order has left the delivered tab.
    await list.getByTestId(`order-card-${PAID_DELIVERED}`).waitFor({ state: 'detached' });
  }),
  walk('an Order entry returned to with another order shows that order', async ctx => {
    const { page, emit, backendRequests } = ctx;
    const { details } = await openDeliveredOrder(ctx);

    // On the shipping details of that order, the host names Order with another order: the
    // navigate returns to the order entry below and merges the new id into its params.
    await details.getByTestId('order-view-shipping').click();
    await page.locator('[data-testid="shipping-details-page"]:visible').waitFor();
    await emit('RNRouterPageEventEmitter', {
      pageRouter: `ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&moduleName=Quarlo&initialRouteName=Order&orderBusinessId=${COMPLETED}`,
    });
    await details.getByTestId('order-id').getByText(`Order ID: ${COMPLETED}`, { exact: true }).waitFor();
    await details.getByTestId('order-status-title').getByText('Completed', { exact: true }).waitFor();
    await page.locator('[data-testid="shipping-details-page"]').waitFor({ state: 'detached' });
    assert.equal(await mounted(page, 'order-details-page'), 1, 'still one order screen on the stack');
    assert.equal(await details.getByText('Confirm Receipt', { exact: true }).count(), 0, 'no action of the order before');
    assert.deepEqual(backendRequests('trade/ord/detail').map(r => r.form.orderBusinessId), [PAID_DELIVERED, COMPLETED]);

    await details.getByTestId('nav-back').click();
    await page.locator('[data-testid="order-list-screen"]:visible').waitFor();
  }),
];
