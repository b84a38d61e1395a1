/*
 * Opens three order-related screens directly with launch props and checks their content together
 * with the calls they make to the host. The props come from the seeded orders, so the expected
 * tabs, amounts and file names follow from that seed data. Each walk acts on the screen, waits for
 * the visible effect and then reads the recorded host calls, such as clipboard, preview, download,
 * dialog or image saving. Where iOS and Android differ, the screen is opened again with the other
 * platform and the opposite result is asserted.
 */
import assert from 'node:assert/strict';
import { walk, type WalkContext } from '../lib';
import { ORDER_IDS } from '../../harness/backend/seed/orders';
import { bankTransferProps, seededPayment, seededShippingInfo } from '../../harness/demo-cases';

/**
 * The shipping details, payment details and bank transfer screens, opened as the host may:
 * launch props holding what the demo backend gives for seeded orders.
 */
const closeSheet = (page: WalkContext['page']) => page.getByTestId('popup-mask').last().click({ position: { x: 20, y: 20 } });

/**
 * Waiting for the first tab makes the counts and text lists read afterwards meaningful, since
 * those reads do not all wait for the screen by themselves.
 */
async function openShipping(ctx: WalkContext, platform: 'ios' | 'android') {
  await ctx.open({ initialRouteName: 'ShippingDetails', platform }, { shippingInfo: seededShippingInfo(ORDER_IDS.twoShipments) });
  await ctx.page.getByTestId('host-tab-0').waitFor();
}

/**
 * The attachment is found by its accessible label, matched exactly, so the name must be spelled as
 * in the seed, including the capital ".PDF".
 */
async function tapAttachment(ctx: WalkContext, name: string) {
  await ctx.page.getByLabel(name, { exact: true }).click();
}

export default [
  walk('shipping details: two shipments, products, copy, the Alert sheet and a full timeline', async ctx => {
    const { page, seeText, hostCalls } = ctx;
    await openShipping(ctx, 'ios');
    assert.deepEqual(await page.locator('[data-testid^="host-tab-"]').allInnerTexts(), ['Shipment 1 (6 items)', 'Shipment 2 (1 item)']);
    await seeText('Shipping Details');
    // Five products, then all six after "View More"; there is no collapse.
    assert.equal(await page.locator('[data-testid^="shipping-product-"]').count(), 5);
    await page.getByTestId('products-view-more').click();
    assert.equal(await page.locator('[data-testid^="shipping-product-"]').count(), 6);
    assert.equal(await page.getByTestId('products-view-more').count(), 0);
    // With two consignments in the shipment the titles are numbered, "1." and "2."; the second
    // shipment further down has a single one and its title carries no number.
    assert.equal(await page.getByTestId('consignment-title-0').innerText(), 'Logistics Information1.');
    assert.equal(await page.getByTestId('consignment-title-1').innerText(), 'Logistics Information2.');

    await page.getByTestId('copy-tracking-0').click();
    await seeText('Copied Successfully!');
    const copied = await hostCalls('RNCClipboard', 'setString');
    // Comparing the whole list checks two things at once: the tracking number that was copied and
    // that the clipboard was written exactly once.
    assert.deepEqual(copied.map(c => c.args[0]), ['4829103375']);

    assert.equal(await page.getByTestId('tracking-status-0').innerText(), 'Alert');
    await page.getByTestId('tracking-status-info-0').click();
    await seeText('There’s something wrong with your package tracking.');
    await seeText('3. Your package was damaged, lost or delayed.');
    // The click lands 20 px from the mask's top left corner, because a click at the default centre
    // could hit the sheet instead of the mask around it.
    await closeSheet(page);
    await page.getByTestId('alert-sheet').waitFor({ state: 'detached' });

    assert.equal(await page.getByTestId('tracking-status-1').innerText(), 'Not Found');
    await seeText('No Tracking Information Available');

    // The card shows 3 nodes and the sheet all 5. The two lists have different test id prefixes,
    // so opening the sheet does not disturb either count.
    assert.equal(await page.locator('[data-testid^="timeline-0-node-"]').count(), 3);
    await page.getByTestId('timeline-more-0').click();
    await page.getByTestId('timeline-sheet').waitFor();
    assert.equal(await page.locator('[data-testid^="timeline-all-node-"]').count(), 5);
    await seeText('Picked up by DHL Express, Shenzhen');
    await closeSheet(page);

    await page.getByTestId('host-tab-1').click();
    // Indexes start again at 0 in each tab. The unnumbered title is awaited first because
    // tracking-status-0 also existed in the first tab, where it read "Alert"; reading it too early
    // could return that old value.
    await page.getByTestId('consignment-title-0').getByText('Logistics Information.', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('tracking-status-0').innerText(), 'In Transit');
  }),

  walk('shipping details: a PDF and a .doc on iOS (preview or toast) and on Android (download)', async ctx => {
    const { page, seeText, hostCalls } = ctx;
    await openShipping(ctx, 'ios');
    await tapAttachment(ctx, 'Commercial-Invoice-6120430124.PDF');
    // The PDF opens a host page over the details, which has to be left before the next attachment
    // can be tapped.
    await page.getByTestId('host-page-back').click();
    await tapAttachment(ctx, 'packing list.doc');
    await seeText('The phone can’t open this file, please check it on PC site.');
    const previews = await hostCalls('RNCommonModule', 'previewAttachment');
    // The second argument is the file name. The .doc is missing from this list because on iOS it
    // ends in the toast above, without a preview or a download.
    assert.deepEqual(previews.map(c => c.args[1]), ['Commercial-Invoice-6120430124.PDF']);
    assert.equal((await hostCalls('RNStorageModule', 'downloadFile')).length, 0);

    await openShipping(ctx, 'android');
    await tapAttachment(ctx, 'Commercial-Invoice-6120430124.PDF');
    await page.getByTestId('host-page-back').click();
    await tapAttachment(ctx, 'packing list.doc');
    await page.getByTestId('host-page-back').click();
    const downloads = await hostCalls('RNStorageModule', 'downloadFile');
    assert.deepEqual(downloads.map(c => c.args[1]), ['Commercial-Invoice-6120430124.PDF', 'packing list.doc']);
    // The iOS half of this walk did make a preview call, so this zero relies on hostCalls
    // answering for the latest open alone.
    assert.equal((await hostCalls('RNCommonModule', 'previewAttachment')).length, 0);
  }),

  walk('payment details: instalments with a refund and a chargeback, the coupon dialog', async ctx => {
    const { page, open, seeText, hostCalls } = ctx;
    await open({ initialRouteName: 'PaymentDetail' }, { payment: seededPayment(ORDER_IDS.twoShipments) });
    await page.getByTestId('host-tab-0').waitFor();
    assert.deepEqual(await page.locator('[data-testid^="host-tab-"]').allInnerTexts(), ['Payment', 'Refund', 'Chargeback']);
    await seeText('Payment Details');
    // The state is matched by pattern because the element may hold more text than the state
    // itself.
    assert.match(await page.getByTestId('bill-down-state').innerText(), /Paid/);
    assert.match(await page.getByTestId('bill-final-state').innerText(), /Awaiting Payment/);
    await page.getByTestId('payment-card-0-coupon').click();
    await page.getByTestId('host-dialog').waitFor();
    await page.getByTestId('host-dialog').getByText('- US$50.00', { exact: true }).waitFor();
    await page.getByTestId('host-dialog-second').click();
    const dialogs = await hostCalls('RNDialogModule', 'modal');
    // The full argument lists are compared, so exactly one dialog was shown, with the coupon's
    // amount as its text and "Got it" on the button pressed above.
    assert.deepEqual(dialogs.map(d => d.args), [['', '- US$50.00', '', 'Got it']]);
    assert.match(await page.getByTestId('payment-card-0-refunded').innerText(), /Refunded US\$120\.00/);

    await page.getByTestId('host-tab-1').click();
    await seeText('Refund History');
    assert.match(await page.getByTestId('refund-card-0-amount').innerText(), /Refunded US\$120\.00/);
    await page.getByTestId('host-tab-2').click();
    await seeText('CB-77120-0058');
    assert.match(await page.getByTestId('chargeback-card-0-amount').innerText(), /US\$86\.40/);

    await open({ initialRouteName: 'PaymentDetail' }, { payment: seededPayment(ORDER_IDS.paidByPix) });
    await page.getByTestId('payment-history').waitFor();
    // This order has a payment but no refund or chargeback tab. Counting does not wait, so the
    // payment history is awaited first; otherwise zero tabs could simply mean that nothing was
    // drawn yet.
    assert.equal(await page.locator('[data-testid^="host-tab-"]').count(), 0);
    assert.match(await page.getByTestId('payment-card-0-iof').innerText(), /R\$38\.62/);
  }),

  walk('bank transfer: JPM and ordinary accounts, Copy and Download on both platforms', async ctx => {
    const { page, open, seeText, hostCalls } = ctx;
    await open({ initialRouteName: 'BankTransfer', platform: 'ios', ...bankTransferProps('110') });
    await seeText('Bank Transfer');
    await page.getByTestId('bank-row-8-content').waitFor();
    // The last row awaited above shows that the list is drawn, so a missing mark on row 1 is a
    // real absence. The account opened for Android further down does have that mark, and its tip
    // says USD only.
    assert.equal(await page.getByTestId('bank-row-1-mark').count(), 0);
    assert.match(await page.getByTestId('bank-row-0-tip').innerText(), /EUR, CNY/);
    await page.getByTestId('bank-transfer-copy').click();
    await seeText('Copied Successfully!');
    const [copied] = (await hostCalls('RNCClipboard', 'setString')).map(c => String(c.args[0]));
    assert.ok(copied.startsWith('Payment Currency : \tUSD('), copied);
    // Each copied row has the form "label : tab value", and the last one is closed by a line feed
    // too, so text pasted after it starts on a new line.
    assert.ok(copied.endsWith('\n'), 'the copied text ends with a line feed');
    assert.ok(copied.includes(`Remark : \tOrder ID:${ORDER_IDS.unpaid}(`));
    await page.getByTestId('bank-transfer-download').click();
    await seeText('Save Successfully!');
    const [saved] = await hostCalls('RNFilePickerModule', 'saveImage');
    // The picture is handed over differently by platform: on iOS as Base64 text without a "data:"
    // prefix, on Android as a file URL ending in .jpg, which the end of this walk checks.
    assert.ok(!String(saved.args[0]).startsWith('data:'), 'iOS gets the bare Base64 text');

    await open({ initialRouteName: 'BankTransfer', platform: 'android', ...bankTransferProps('40') });
    await page.getByTestId('bank-row-1-mark').waitFor();
    assert.match(await page.getByTestId('bank-row-0-tip').innerText(), /USD ONLY/);
    await page.getByTestId('bank-row-1-mark').click();
    await page.getByTestId('host-dialog').waitFor();
    await page.getByTestId('host-dialog-second').click();
    await page.getByTestId('bank-transfer-download').click();
    await seeText('Save Successfully!');
    const [file] = await hostCalls('RNFilePickerModule', 'saveImage');
    assert.match(String(file.args[0]), /^file:\/\/\/.*\.jpg$/);
  }),
];
