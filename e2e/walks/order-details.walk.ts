/*
 * Exercises the pieces of the order details on a fixture page, where buttons switch between orders
 * without the real route. A walk brings an order up, waits for its status title and then compares
 * actions, sheets and requests with what that status allows. The waits matter because several
 * reads take the page as it is at that moment. Changes persist within a walk, so the later
 * assertions build on the cancel or the extensions made before them.
 */
import assert from 'node:assert/strict';
import { walk, type WalkContext } from '../lib';

/**
 * The order details pieces on their preview page, over the demo backend's order book: the
 * actions and lines of an unpaid order, its cancel (a remark is required for "Others"), the
 * refund entry for shipped, unshipped and non-refundable orders, and two receipt extensions.
 */
const UNPAID = '6120430102';
/**
 * The ids go together with the status titles passed to `showOrder`; a changed status in the order
 * book breaks both.
 */
const UNSHIPPED = '6120430105';
const NOT_REFUNDABLE = '6120430108';
const IN_TRANSIT = '6120430109';

/**
 * Matches by test id prefix and returns the labels in document order. It does not wait and gives
 * an empty list when nothing matches, so callers first wait for the status title.
 */
async function actionTexts(page: WalkContext['page']): Promise<string[]> {
  return page.locator('[data-testid^="order-action-"]').allInnerTexts();
}

/**
 * Waits for both the id and the title, so a title left from the previous order cannot pass for the
 * new one. Sheets and pages over the fixture must be closed first, or the button cannot be
 * clicked.
 */
async function showOrder({ page }: WalkContext, id: string, title: string): Promise<void> {
  await page.getByTestId(`fixture-order-${id}`).click();
  await page.getByTestId('fixture-order-id').getByText(`Order ID: ${id}`, { exact: true }).waitFor();
  await page.getByTestId('status-title').getByText(title, { exact: true }).waitFor();
}

/**
 * Reads exactly four steps and keeps their order; a step without a label gives an empty string.
 */
const stepTexts = (page: WalkContext['page']) =>
  Promise.all([0, 1, 2, 3].map(i => page.getByTestId(`order-progress-step-${i}`).innerText()));

export default [
  walk('order details: an unpaid order cancelled, "Others" needing a remark', async ctx => {
    const { page, open, seeText, backendRequests } = ctx;
    // The fixture page starts on the unpaid order, so no order button is pressed here.
    await open({ fixture: 'order-details' });
    await page.getByTestId('fixture-order-id').getByText(`Order ID: ${UNPAID}`, { exact: true }).waitFor();
    await page.getByTestId('status-title').getByText('Unpaid', { exact: true }).waitFor();
    assert.deepEqual(await actionTexts(page), ['Pay Now', 'Request Revision', 'Cancel Order']);
    await seeText('Please make sure the payment is made to the bank account designated by Zentavo.');
    await seeText('Bank Account >');
    await page.getByTestId('pay-bar').waitFor();
    // One step reached: the ball sits at the centre of the first label.
    const filled = await page.getByTestId('order-progress-filled').boundingBox();
    // `boundingBox` gives null for an element that is not visible, hence the null checks in the
    // assertion.
    const track = await page.getByTestId('order-progress').boundingBox();
    // With four equal labels on a 400 pixel track, the centre of the first is at 50, below the
    // limit of 100; a second step reached would go past it.
    assert.ok(filled && track && filled.width > 0 && filled.width < track.width / 4, 'one of four steps is filled');

    await page.getByText('Cancel Order', { exact: true }).click();
    await page.getByTestId('cancel-order-sheet').waitFor();
    await page.getByText('Others', { exact: true }).click();
    await page.getByTestId('cancel-submit').click();
    await seeText('Please enter the cancel reason.');
    // Read after the message has appeared, when the submit has already been handled.
    assert.equal(backendRequests('trade/ord/cancel').length, 0, 'nothing was sent without a remark');

    await page.getByTestId('cancel-remark').fill('Our budget moved to next quarter');
    await page.getByTestId('cancel-submit').click();
    await seeText('The order has been canceled.');
    const [sent] = backendRequests('trade/ord/cancel');
    // The reason "Others" travels as the string '6', next to the typed remark.
    assert.equal(sent.form.cancelReason, '6');
    assert.equal(sent.form.remark, 'Our budget moved to next quarter');
    assert.equal(sent.form.orderBusinessId, UNPAID);
    assert.equal(backendRequests('trade/ord/cancel').length, 1);

    await page.getByTestId('status-title').getByText('Closed', { exact: true }).waitFor();
    // A closed order keeps its first and last labels, while the two steps between them are blank.
    assert.deepEqual(await stepTexts(page), ['Order Placed', '', '', 'Order Closed']);
    await seeText('The buyer cancelled the order: Our budget moved to next quarter');
    assert.deepEqual(await actionTexts(page), []);
  }),

  walk('order details: the refund kinds of shipped, unshipped and non-refundable orders', async ctx => {
    const { page, open, seeText, hostCalls } = ctx;
    await open({ fixture: 'order-details' });
    await showOrder(ctx, IN_TRANSIT, 'Paid in Full, In Transit');
    await page.getByText('Request Refund', { exact: true }).click();
    await page.getByTestId('refund-type-sheet').waitFor();
    await seeText('Refund Type');
    // Written as "not true" because an enabled option may lack the attribute altogether, which
    // reads as null.
    assert.notEqual(await page.getByTestId('refund-type-after-return').getAttribute('aria-disabled'), 'true');
    await page.getByText('Refund after return', { exact: true }).click();
    assert.equal(await page.getByTestId('refund-type-after-return-mark').getAttribute('aria-checked'), 'true');
    await page.getByTestId('refund-type-next').click();
    await page.getByTestId('refund-type-sheet').waitFor({ state: 'detached' });
    // The return-product picker opens over the order; its back control returns to it.
    await page.getByTestId('select-return-products-page').waitFor();
    // The order page below may have a back control too; the last visible one belongs to the page
    // on top.
    await page.locator('[data-testid="nav-back"]:visible').last().click();
    await page.getByTestId('select-return-products-page').waitFor({ state: 'detached' });

    await showOrder(ctx, UNSHIPPED, 'Unsettled, Unshipped');
    await page.getByText('Request Refund', { exact: true }).click();
    await page.getByTestId('refund-type-sheet').waitFor();
    assert.equal(await page.getByTestId('refund-type-after-return').getAttribute('aria-disabled'), 'true');
    // Tapping the disabled kind must leave the choice on the refund without return, which the next
    // line reads from that option's mark.
    await page.getByText('Refund after return', { exact: true }).click();
    assert.equal(await page.getByTestId('refund-type-without-return-mark').getAttribute('aria-checked'), 'true');
    // The chosen kind decides what opens next: the request form here, the product picker for the
    // refund after return above.
    await page.getByTestId('refund-type-next').click();
    await page.getByTestId('refund-type-sheet').waitFor({ state: 'detached' });
    // The request form opens over the order; with nothing entered its back control leaves at once.
    await page.getByTestId('request-refund-page').waitFor();
    await page.locator('[data-testid="nav-back"]:visible').last().click();
    await page.getByTestId('request-refund-page').waitFor({ state: 'detached' });

    await showOrder(ctx, NOT_REFUNDABLE, 'Paid in Full, Unshipped');
    await page.getByText('Request Refund', { exact: true }).click();
    await seeText(/Please contact the supplier directly for the refund of this order/);
    const [notice] = await hostCalls('RNDialogModule', 'modal');
    assert.deepEqual([notice.args[0], notice.args[2], notice.args[3]], ['', '', 'Confirm']);
    await page.getByTestId('host-dialog-second').click();
    // A non-refundable order ends at the notice, so the refund sheet must not follow once it is
    // confirmed.
    assert.equal(await page.getByTestId('refund-type-sheet').count(), 0);
  }),

  walk('order details: an in-transit order extended twice, then no more', async ctx => {
    const { page, open, seeText, backendRequests } = ctx;
    await open({ fixture: 'order-details' });
    await showOrder(ctx, IN_TRANSIT, 'Paid in Full, In Transit');
    // The request count carries over between rounds, so it has to equal the round number: 1, then
    // 2.
    for (let round = 1; round <= 2; round += 1) {
      await page.getByText('Extend Receipt Time', { exact: true }).click();
      await page.getByTestId('center-dialog-card').waitFor();
      // A tap on the dim area leaves the dialog open.
      const dim = await page.getByTestId('center-dialog-dim').boundingBox();
      const card = await page.getByTestId('center-dialog-card').boundingBox();
      assert.ok(dim && card, 'the dialog is drawn');
      // The position counts from the dim area's own corner and lands 30 pixels above the middle of
      // the card's top edge. With the dim area at 0,0 and a card 310 wide at 40,300 that is
      // 195,270. The card needs more than 30 pixels of dim area above it.
      await page.getByTestId('center-dialog-dim').click({ position: { x: card.x - dim.x + card.width / 2, y: card.y - dim.y - 30 } });
      await page.getByTestId('center-dialog-card').waitFor();
      await page.getByTestId('extend-confirm').click();
      await page.getByTestId('center-dialog-card').waitFor({ state: 'detached' });
      await seeText('Extended Successfully');
      // The success message may show before the request is recorded, so the count is awaited first
      // and then compared exactly.
      await ctx.waitForRequests('trade/ord/buyer/modify', round);
      assert.equal(backendRequests('trade/ord/buyer/modify').length, round);
    }
    // After the second extension the action disappears, and the two remaining actions are compared
    // once it has gone.
    await page.getByText('Extend Receipt Time', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await actionTexts(page), ['Request Revision', 'Request Refund']);
  }),
];
