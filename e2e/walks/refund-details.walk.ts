/*
 * Drives the refund screens in a browser page and checks each step twice: by what the screen
 * shows, and by what reached the demo backend or the host. The steps form one chain over shared
 * backend state, so their order matters: the shipments sent in the middle put the first refund in
 * transit, and only then is its history opened to reach the second refund. Small helpers wrap the
 * taps that repeat, and those for sheets wait until the sheet has left the page before the walk
 * goes on.
 */
import assert from 'node:assert/strict';
import { walk, type WalkContext } from '../lib';

/**
 * Refund details over the demo backend's refund book: an agreed return not shipped yet, its
 * bank account, two return shipments entered (the second first without a tracking number),
 * the details after the success screen, then another refund of the same order from the
 * order's refund history, cancelled.
 */
const UNSHIPPED = '7301840104';
/**
 * Used twice: to find the refund's row in the history by its text, and to check that the cancel
 * request named this refund and not the one shipped earlier.
 */
const AWAITING_SUPPLIER = '7301840102';
/**
 * Held in memory and handed straight to the file input, so the walk depends on no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

type Page = WalkContext['page'];

/** The one element with this test id on the screen in front (screens below stay in the page). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * Taps the mask near its top left corner, because a click goes to the centre by default, where the
 * sheet itself may lie. Waiting for detached rather than hidden means a later lookup of the same
 * test id can't meet the old sheet.
 */
async function closeSheet(page: Page, sheet: string) {
  await page.getByTestId('popup-mask').click({ position: { x: 30, y: 30 } });
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
}

/**
 * The card index counts from 0 and the key is the method's code as the backend receives it: '3'
 * reads Express on screen and '1' reads Air Freight. The sheet must be closed before the card's
 * fields are filled.
 */
async function chooseMethod(page: Page, card: number, key: string) {
  await shown(page, `return-method-${card}`).click();
  await page.getByTestId('shipping-method-sheet').waitFor();
  await page.getByTestId(`shipping-method-${key}`).click();
  await page.getByTestId('shipping-method-submit').click();
  await page.getByTestId('shipping-method-sheet').waitFor({ state: 'detached' });
}

/**
 * The confirming button isn't at the same place in both dialogs: Submit is confirmed by the second
 * button, cancelling a refund by the first. The caller has to name the right one.
 */
async function confirmDialog(page: Page, button: 'host-dialog-first' | 'host-dialog-second') {
  await page.getByTestId(button).click();
}

export default walk('refund details: shipments of an agreed return entered, then another refund of the order cancelled', async ctx => {
  const { page, open, seeText, backendRequests, hostCalls, screenshot, settled } = ctx;
  await open({ initialRouteName: 'RefundDetails', refundReqNo: UNSHIPPED, lan: 'en' });
  await shown(page, 'refund-state-title').getByText('Unshipped', { exact: true }).waitFor();
  await seeText('USD3,468.00');
  await seeText('Refund after return');
  // allInnerTexts reads at once without waiting, so it relies on the waits above having seen the
  // loaded refund. The comparison also fixes the order of the buttons.
  assert.deepEqual(await shown(page, 'refund-bottom-bar').locator('[role="button"]').allInnerTexts(), ['Cancel Refund', 'Confirmed Return']);
  await settled();
  await screenshot('refund-details-unshipped');

  // The bank account sheet: seven rows, the routing number among them.
  await shown(page, 'refund-bank-row').click();
  await page.getByTestId('refund-bank-sheet').waitFor();
  assert.equal(await page.getByTestId('refund-bank-line').count(), 7);
  await page.getByTestId('refund-bank-sheet').getByText('021000021', { exact: true }).waitFor();
  await closeSheet(page, 'refund-bank-sheet');

  // Confirmed Return: the first shipment by Express with a picture.
  await shown(page, 'refund-confirmed-return').click();
  await shown(page, 'return-order-id').getByText('6120430109', { exact: true }).waitFor();
  await chooseMethod(page, 0, '3');
  await shown(page, 'return-method-0').getByText('Express', { exact: true }).waitFor();
  await shown(page, 'return-provider-0').fill('DHL Express');
  await shown(page, 'return-tracking-0').fill('4820 1193 7742');
  await shown(page, 'attachment-add').click();
  await page.getByText('Choose from Albums').click();
  await page.getByTestId('host-file-input').setInputFiles({ name: 'dhl-receipt.png', mimeType: 'image/png', buffer: PNG });
  await seeText('Attachment (optional) 1/ 1', 15000);

  // A second shipment without its tracking number stops Submit at its card.
  await shown(page, 'return-add').click();
  await chooseMethod(page, 1, '1');
  await shown(page, 'return-provider-1').fill('Emirates SkyCargo');
  await shown(page, 'return-submit').click();
  // The missing number is reported only after the dialog has been confirmed, so this step is
  // needed even for a submit that is bound to fail.
  await confirmDialog(page, 'host-dialog-second');
  await shown(page, 'return-tracking-error-1').getByText('Tracking NO. is mandatory', { exact: true }).waitFor();
  // The form scrolls to the card with the error, then stands still.
  await settled();
  assert.equal(backendRequests('trade/refund/buyer/confirmReturn').length, 0, 'nothing was sent');
  // The element with the test id may be a wrapper. If its content is no taller than itself, the
  // first child is measured instead.
  const scrolled = await shown(page, 'return-scroll').evaluate(el => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement)) ?? el;
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  });
  // A short form can't scroll as far as the card's offset, so the end of the scroll range counts
  // too: with max 300 the expected top is 300, with max 900 it is 438.
  assert.equal(scrolled.top, Math.min(438, scrolled.max), 'scrolled to the second card');
  await screenshot('return-confirmed-error');

  await shown(page, 'return-tracking-1').fill('176-22314455');
  await shown(page, 'return-submit').click();
  await confirmDialog(page, 'host-dialog-second');
  await seeText('Your application has been successful.');
  // The count was zero after the failed submit, so the first entry comes from the corrected one.
  const [sent] = backendRequests('trade/refund/buyer/confirmReturn');
  assert.equal((sent.json as any).refundReqNo, UNSHIPPED);
  // The list keeps the order of the cards. For pictures only the presence of an id array is
  // compared: the first shipment has one, the second, sent without a picture, has none.
  assert.deepEqual(
    (sent.json as any).returnLogisticList.map((r: any) => [r.shippingMethod, r.serviceProvider, r.trackingId, Array.isArray(r.fileUniqueIdList)]),
    [
      ['3', 'DHL Express', '4820 1193 7742', true],
      ['1', 'Emirates SkyCargo', '176-22314455', false],
    ],
  );
  assert.equal(sent.form.userPkId, '2090017731', 'the common parameters travel in the query string');

  // Back on the success screen returns to the details, now in transit.
  await shown(page, 'nav-back').click();
  await shown(page, 'refund-state-title').getByText('In Transit', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid="refund-bottom-bar"]:visible').count(), 0, 'no bar in transit');
  await shown(page, 'refund-fulfilment-row').click();
  await page.getByTestId('refund-fulfilment-sheet').waitFor();
  await page.getByTestId('refund-fulfilment-sheet').getByText('Express', { exact: true }).waitFor();
  await page.getByTestId('refund-fulfilment-sheet').getByText('Air Freight', { exact: true }).waitFor();
  await page.getByTestId('refund-fulfilment-sheet').getByText('176-22314455', { exact: true }).waitFor();
  // The sheet's own test id starts with the same prefix, but the locator looks only at its
  // descendants, so the two shipments alone are counted.
  assert.equal(await page.getByTestId('refund-fulfilment-sheet').locator('[data-testid^="refund-fulfilment-"]').count(), 2);
  // The picture went with the first shipment only.
  assert.equal(await page.getByTestId('refund-fulfilment-0').getByText('Attachment', { exact: true }).count(), 1);
  assert.equal(await page.getByTestId('refund-fulfilment-1').getByText('Attachment', { exact: true }).count(), 0);
  await settled();
  await screenshot('refund-details-fulfilment');
  await closeSheet(page, 'refund-fulfilment-sheet');

  // The order's refund history leads to the refund awaiting the supplier, which is cancelled.
  await shown(page, 'refund-history-row').click();
  await page.getByTestId('refund-history-sheet').waitFor();
  const titles = await page.getByTestId('refund-history-sheet').getByText('Awaiting supplier response', { exact: true }).count();
  assert.equal(titles, 1);
  // The row is found by its refund number, so the walk doesn't depend on how the history is
  // sorted. innerText waits for its element, so the loop needs at least three rows; -1 is left
  // when none matches.
  let awaiting = -1;
  for (let i = 0; i < 3; i++) {
    if ((await page.getByTestId(`refund-history-${i}`).innerText()).includes(AWAITING_SUPPLIER)) {
      awaiting = i;
    }
  }
  assert.ok(awaiting >= 0, 'the refund awaiting the supplier is in the history');
  await page.getByTestId(`refund-history-view-${awaiting}`).click();
  await page.getByTestId('refund-history-sheet').waitFor({ state: 'detached' });
  await shown(page, 'refund-state-title').getByText('Awaiting supplier response', { exact: true }).waitFor();
  // Read after the new title has appeared, so the bar belongs to this refund. Awaiting the
  // supplier, it offers no Confirmed Return.
  assert.deepEqual(await shown(page, 'refund-bottom-bar').locator('[role="button"]').allInnerTexts(), ['Cancel Refund']);
  await shown(page, 'refund-cancel').click();
  await confirmDialog(page, 'host-dialog-first');
  await seeText('The refund request(s) has been closed');
  await shown(page, 'refund-state-title').getByText('Closed', { exact: true }).waitFor();
  await shown(page, 'refund-close-tag').getByText('Buyer canceled the refund request.', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid="refund-bottom-bar"]:visible').count(), 0, 'no bar once closed');
  const [cancel] = backendRequests('trade/refund/cancel');
  assert.equal(cancel.form.refundReqNo, AWAITING_SUPPLIER);
  const dialogs = await hostCalls('RNDialogModule', 'modal');
  // Submitting the return opened dialogs as well, so the cancel question is the last call in the
  // list.
  assert.equal(dialogs.at(-1)?.args[1], 'Are you sure to cancel selected refund request(s)?');
  await settled();
  await screenshot('refund-details-cancelled');
});
