/*
 * Drives the core-commerce fixture through a product card, an attachment and a payment, and checks
 * each from both ends. Every walk opens the fixture itself, acts through test ids and visible
 * text, then compares the screen with what the simulated host and backend logged. The order inside
 * a walk matters: late texts and elements are awaited first, because the assertions on logged
 * calls run once and are not retried.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';

// A real picture file of the computer, as the buyer would pick it in the browser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAHUlEQVR42mP8z8DwnwEJMDEgAcYGBgYGJkZGBgYAf4cE/gSjWxoAAAAASUVORK5CYII=',
  'base64',
);

export default [
  walk('core commerce: a product card pressed records its click with the host', async ({ page, open, hostCalls }) => {
    await open({ fixture: 'core-commerce' });
    await page.getByTestId('you-may-like-1600012345').click();
    await page.getByText('Pressed: Waterproof LED Strip Light').waitFor();
    const [click] = await hostCalls('AutoTrack', 'click');
    assert.ok(click, 'the host recorded the click');
    const record = click.args[0];
    assert.equal(record.module_name, 'YML');
    assert.equal(record.ele_rank_number, 0);
    // The payload travels as JSON text, so it is parsed before comparing. Key order is then
    // irrelevant, but an extra key, a missing key or a number in place of a string such as '1'
    // fails.
    assert.deepEqual(JSON.parse(record.electnt), {
      ele_st: '30',
      ele_product_id: '1600012345',
      ele_company_id: '88120',
      ele_is_sample: '1',
      ele_is_rushorder: '0',
    });
    const [lastClick] = await hostCalls('RNSmartADData', 'setLastClickId');
    assert.equal(lastClick.args[0], record.click_id);
    // The negotiated card shows no price line.
    assert.equal(await page.getByTestId('you-may-like-1600019876').getByTestId('you-may-like-price').count(), 0);
  }),

  walk('core commerce: an attachment picked, uploaded with progress, previewed and deleted', async ({ page, open, hostCalls, backendRequests, seeText }) => {
    await open({ fixture: 'core-commerce' });
    await page.getByTestId('attachment-add').click();
    await page.getByText('Choose from Albums').click();
    await page.getByTestId('host-file-input').setInputFiles({ name: 'carton-label.png', mimeType: 'image/png', buffer: PNG });
    // Matches a text ending in a percent sign, whatever the figure. It has to come before the wait
    // for the finished attachment, while progress is still on screen.
    await seeText(/%$/);
    await seeText('Attachments: carton-label.png#880214');
    const progress = await hostCalls('events', 'RNUploadProgressEvent');
    assert.equal(progress.length, 3);
    assert.equal(progress[2].args[0].uploadedBytes, PNG.length);
    const [upload] = backendRequests('trade/ord/attach/upload');
    assert.equal(upload.form.name, 'carton-label.png');
    // The bytes of the picked file reach the backend unchanged.
    const [sent] = (upload as { files?: Array<{ content?: string }> }).files ?? [];
    // Optional access lets a missing file fail here as undefined against the base64 text, not as a
    // TypeError.
    assert.equal(sent?.content, PNG.toString('base64'));
    const [call] = await hostCalls('RNFileUploadModule', 'uploadFile');
    assert.match(call.args[0], /\/trade\/ord\/attach\/upload$/);

    await page.getByTestId('attachment-picture-0').click();
    await page.getByTestId('image-previewer-page').waitFor();
    assert.equal(await page.getByTestId('image-previewer-page').innerText(), '1/1');
    await page.getByTestId('image-previewer-back').click();
    await page.getByTestId('image-previewer-page').waitFor({ state: 'detached' });

    await page.getByTestId('attachment-delete-0').click();
    await seeText('Delete Successfully');
    await seeText('Attachments: none');
    // count() does not wait; the text awaited above shows that the list has already been redrawn.
    assert.equal(await page.getByTestId('attachment-tile-0').count(), 0);
  }),

  walk('core commerce: a payment started, paid in the host sheet, and the callback run', async ({ page, open, hostCalls, backendRequests, seeText }) => {
    await open({ fixture: 'core-commerce' });
    await page.getByTestId('fixture-pay').click();
    await page.getByTestId('host-payment-order').waitFor();
    await page.getByText('US$1284.50').waitFor();
    const [counter] = await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter');
    // The arguments are positional, so the whole array is compared: the order id first, then the
    // cancel, refresh and go-back routes in that order. Two swapped routes would run the wrong
    // callback.
    assert.deepEqual(counter.args, [
      'TB240611008812',
      '',
      false,
      'ZTVEN://Function/Router?funName=fun_rn_pay_cancelCallBack&ownerPage=OrderDetails&ownerTechStack=RN',
      'ZTVEN://Function/Router?funName=fun_rn_pay_refreshCallBack&ownerPage=OrderDetails&ownerTechStack=RN',
      'ZTVEN://Function/Router?funName=fun_rn_pay_goBackToWhereFrom&ownerPage=OrderDetails&ownerTechStack=RN',
      '1_1',
    ]);
    await page.getByTestId('host-payment-pay').click();
    await seeText('Refreshed TB240611008812');
    assert.equal(backendRequests('cashier/order/pay').length, 1);
    const [answer] = await hostCalls('events', 'RNRouterFunctionEventEmitter');
    // The event carries the refresh route handed over above, now with funParams behind it.
    assert.match(answer.args[0].functionRouter, /funName=fun_rn_pay_refreshCallBack.*funParams=/);

    // A second payment, left with Back: the go-back callback runs, once.
    await page.getByTestId('fixture-pay').click();
    await page.getByTestId('host-payment-back').click();
    await seeText('Went back');
  }),
];
