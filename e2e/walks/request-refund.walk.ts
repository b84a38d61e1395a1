import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { backend } from '../../harness/backend';
import { listRefunds } from '../../harness/backend/seed/refunds';
import type { PhonePage as Page } from '../lib';
import { walk } from '../lib';

/**
 * The buyer's road to a refund after return, from the order details page of the preview (it
 * stands in for the order route) into the real refund screens: the kind, the product and its
 * quantity, an amount above its maximum, the bank account with the US routing number, the
 * reason, an attachment, and a double tap on Submit that sends one request.
 */
const SHIPPED = '6120430126';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/**
 * A press as a phone makes it: the field that has focus keeps it (a click event alone, no
 * pointer that would move the focus first).
 */
async function pressKeepingFocus(field: Locator, button: Locator): Promise<void> {
  assert.ok(await field.evaluate(el => el === el.ownerDocument.activeElement), 'the field has focus before the press');
  await button.dispatchEvent('click');
}

export default walk('request refund: a shipped order refunded after return, with a US bank account, sent once', async ctx => {
  const { page, open, seeText, backendRequests, hostCalls, phoneScreenshot } = ctx;
  await open({ fixture: 'order-details', orderBusinessId: SHIPPED });
  await page.getByTestId('status-title').getByText('Paid in Full, In Transit', { exact: true }).waitFor();

  // The order's refund entry: the kind sheet, then the form.
  await page.getByText('Request Refund', { exact: true }).click();
  await page.getByTestId('refund-type-sheet').waitFor();
  await page.getByTestId('refund-type-next').click();
  await front(page, 'request-refund-page').waitFor();
  assert.equal(await front(page, 'refund-type-value').innerText(), 'Refund without return');
  assert.equal(await front(page, 'order-id-value').innerText(), SHIPPED);
  // The form as it opens, at its top: the type row is the first section, its rows as deep as the others.
  await phoneScreenshot('request-refund-form-top');
  // And at its end, with the Order ID row.
  await front(page, 'order-id-row').scrollIntoViewIfNeeded();
  await phoneScreenshot('request-refund-form-end');

  // On the form, switch to a refund after return: the picker opens on copies of the rows.
  await front(page, 'refund-type-row').click();
  await page.getByText('Refund after return', { exact: true }).last().click();
  await front(page, 'refund-type-next').click();
  await front(page, 'select-return-products-page').waitFor();
  await front(page, 'return-row-1-press').click();
  await seeText('The product has been refunded');
  await front(page, 'return-row-0-press').click();
  await front(page, 'return-row-0').getByTestId('mark-selected').waitFor();
  const quantity = front(page, 'return-row-0').getByTestId('stepper-input');
  await quantity.fill('2');
  await front(page, 'return-all').click();
  await front(page, 'return-row-2').getByTestId('mark-selected').waitFor();
  await front(page, 'return-all').click();
  await front(page, 'return-row-0-press').click();
  assert.equal(await quantity.inputValue(), '2');
  // "3" typed and Next pressed while the stepper keeps its focus: 3 is what comes back.
  await quantity.fill('3');
  await pressKeepingFocus(quantity, front(page, 'return-next'));
  await front(page, 'request-refund-page').waitFor();
  assert.equal(await front(page, 'refund-product-quantity').innerText(), 'Refund Quantity x 3');

  // An amount above the maximum is held at it when the buyer leaves the field.
  assert.equal(await front(page, 'initial-amount-hint').innerText(), 'Max Amount USD120.00');
  await front(page, 'initial-amount').fill('200');
  await front(page, 'balance-amount').click();
  await seeText('Max Amount US$120.00');
  assert.equal(await front(page, 'initial-amount').inputValue(), '120.00');

  // The ozow balance needs a bank account. "120" typed and Submit pressed while the field keeps
  // its focus: the same press writes it as "120.00" and goes on to that check.
  const initial = front(page, 'initial-amount');
  await initial.fill('120');
  await pressKeepingFocus(initial, front(page, 'refund-submit'));
  await seeText('Bank Account is mandatory');
  assert.equal(await initial.inputValue(), '120.00');
  assert.equal(backendRequests('trade/refund/submit').length, 0);

  // The editor: the ozow notice, the US with its routing number, fields with outer blanks.
  await front(page, 'refund-bank-box').click();
  await front(page, 'edit-bank-account-page').waitFor();
  await seeText('Please provide your bank account details to process your refund request. Please ensure it\'s capable of accepting USD payments.');
  assert.equal(await front(page, 'bank-routingNumber').count(), 0);
  await front(page, 'bank-country').click();
  await page.getByTestId('host-country-search').fill('united st');
  await page.locator('[data-testid="host-country-list"] li:visible button').first().click();
  await front(page, 'bank-routingNumber').waitFor();
  assert.equal(await front(page, 'bank-country-name').innerText(), 'United States');
  const fields: Array<[string, string]> = [
    ['bank-accountName', '  Brightline Supply LLC  '],
    ['bank-accountNo', ' 021000021-7788 '],
    ['bank-bankName', ' JPMorgan Chase Bank '],
    ['bank-bankAddress', ' 270 Park Avenue, New York, NY '],
    ['bank-routingNumber', ' 021000021 '],
    ['bank-swiftCode', ' CHASUS33 '],
  ];
  for (const [id, value] of fields) {
    await front(page, id).fill(value);
  }
  await front(page, 'bank-submit').click();
  await front(page, 'request-refund-page').waitFor();
  await front(page, 'refund-bank-box').getByText('Brightline Supply LLC', { exact: true }).waitFor();

  // The reason: "Other" needs its text.
  await front(page, 'refund-reason-row').click();
  await front(page, 'refund-reason-6').click();
  await front(page, 'refund-reason-sheet').waitFor({ state: 'detached' });
  await front(page, 'refund-submit').click();
  await seeText('Refund reason is mandatory.');
  await front(page, 'reason-input').fill('Two units arrived with cracked housings.');

  // A photo of the damage.
  await front(page, 'attachment-add').click();
  await page.getByText('Choose from Albums').click();
  await page.getByTestId('host-file-input').setInputFiles({ name: 'cracked-housing.png', mimeType: 'image/png', buffer: PNG });
  await front(page, 'attachment-delete-0').waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('%'));
  assert.equal(await front(page, 'attachment-count').innerText(), 'Attachment 1/ 5');

  // Two fast taps: one request, then the success screen.
  await front(page, 'refund-submit').dblclick();
  await front(page, 'confirm-success-page').waitFor();
  await seeText('Your application has been successful.');
  assert.equal(backendRequests('trade/refund/submit').length, 1);
  const refunds = listRefunds(backend.state, SHIPPED);
  assert.equal(refunds.length, 1);
  const [refund] = refunds;
  assert.deepEqual(refund.applyRefundPayList.map(p => p.applyRefundAmt), ['120.00']);
  assert.deepEqual(refund.applyRefundProdList, [{ orderProdId: '1600592291-1', applyRefundQuality: '3' }]);
  assert.equal(refund.reasonType, '6');
  assert.equal(refund.reasonDesc, 'Two units arrived with cracked housings.');
  assert.equal(refund.fileUniqueIdList.length, 1);
  assert.deepEqual(
    (({ accountName, accountNo, bankName, bankAddress, routingNumber, swiftCode, countryId, currency }) => ({
      accountName, accountNo, bankName, bankAddress, routingNumber, swiftCode, countryId, currency,
    }))(refund.bankAccount!),
    {
      accountName: 'Brightline Supply LLC',
      accountNo: '021000021-7788',
      bankName: 'JPMorgan Chase Bank',
      bankAddress: '270 Park Avenue, New York, NY',
      routingNumber: '021000021',
      swiftCode: 'CHASUS33',
      countryId: '88461',
      currency: 'USD',
    },
  );
  // View Details opens the details of the new refund; back returns to the success screen.
  await front(page, 'confirm-success-button').click();
  await front(page, 'refund-details-page').waitFor();
  await front(page, 'nav-back').click();
  await front(page, 'confirm-success-page').waitFor();

  // Back from the success screen returns to the order, which reloaded after the request.
  await front(page, 'nav-back').click();
  await page.getByTestId('order-details-fixture').waitFor();
  await front(page, 'status-title').waitFor();
  assert.equal(await page.locator('[data-testid="request-refund-page"]').count(), 0);
  assert.ok((await hostCalls('RNSelectCountryModule', 'countrySelectWithCountries')).length === 1);
});
