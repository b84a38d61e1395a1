/*
 * Drives the tax information screens in a browser against the demo backend and checks both what
 * the user sees and what was sent. The steps share one backend state and must run in order: the US
 * registration created first is the one edited later, and the German one accepted on its second
 * try is the one deleted. Visible text or a closing sheet is awaited before the request log is
 * read, because a click can return before its request has been answered.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';

const byTestId = (id: string) => `[data-testid="${id}"]`;

export default walk(
  'tax information: add a US registration, a refused then corrected VAT number, edit the US one, delete the VAT one',
  async ({ page, open, seeText, backendRequests, hostCalls }) => {
    await open({ initialRouteName: 'VatEpr', lan: 'en' });
    await seeText('Tax Information');
    await seeText('US sales tax information');
    await page.locator(byTestId('tax-check-us')).waitFor();
    await page.locator(byTestId('tax-check-eu')).waitFor();

    // A US registration for New York, the state picked in the host's picker.
    await page.click(byTestId('tax-add-us'));
    await seeText('Add Tax Information(US)');
    // The flag is the preview's own picture, drawn (no outside host is asked for it).
    const flag = page.locator(`${byTestId('tax-us-country')} img`).first();
    // A picture that failed to load also reports `complete`, so `naturalWidth > 0` is what proves
    // it was drawn. Comparing only the pathname leaves the host and port free.
    await page.waitForFunction(
      el => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0 && new URL(el.src).pathname === '/demo-pictures/flags/us.svg',
      await flag.elementHandle(),
    );
    // Submitted with nothing filled in, the form stops at the missing state. No create request
    // goes out, which is why entry [0] below is already the New York one.
    await page.click(byTestId('tax-submit'));
    await seeText('Please select State/Province');
    await page.click(byTestId('tax-state-row'));
    await page.locator('[data-testid="host-country-list"] button', { hasText: /^New York/ }).click();
    await page.fill(byTestId('tax-number-input'), 'NY-2207-551');
    await page.fill(byTestId('tax-name-input'), 'Brightline Supply LLC');
    await page.click(byTestId('tax-submit'));
    await seeText('Submit Successfully!');
    assert.equal(backendRequests('trade/tax/vat/create')[0].form.stateName, 'New York');

    // A German VAT number that the backend refuses (-1003): its message under the number.
    await page.click(byTestId('tax-add-eu'));
    await seeText('Add Tax Information(EU/UK/NO/NZ/AU/SG)');
    await page.click(byTestId('tax-country-row'));
    await page.locator('[data-testid="host-country-list"] button', { hasText: /^Germany/ }).click();
    await page.locator(byTestId('tax-country-code')).getByText('DE').waitFor();
    await page.fill(byTestId('tax-number-input'), '12345');
    await page.fill(byTestId('tax-name-input'), 'Brightline Supply GmbH');
    await page.click(byTestId('tax-submit'));
    await page.locator(byTestId('tax-number-error')).getByText(/German VAT number has 9 digits/).waitFor();
    // The sheet stays open after the refusal with its country and name kept, so only the number is
    // replaced: five digits before, nine now.
    await page.fill(byTestId('tax-number-input'), '811907981');
    await page.click(byTestId('tax-submit'));
    await page.locator(byTestId('tax-edit-sheet')).waitFor({ state: 'detached' });
    // The refusal arrives as HTTP 200 with its code in the reply, so it counts too: US 1 + refused
    // German 1 + corrected German 1 = 3.
    assert.equal(backendRequests('trade/tax/vat/create').filter(r => r.status === 200).length, 3);

    // Edit the new US registration from its list.
    await page.click(byTestId('tax-check-us'));
    await seeText('Sales tax information');
    await seeText('NY-2207-551');
    await page.click(byTestId('us-tax-edit-0'));
    await seeText('Edit Tax Information(US)');
    await page.fill(byTestId('tax-number-input'), 'NY-2207-552');
    await page.click(byTestId('tax-submit'));
    await seeText('NY-2207-552');
    const edit = backendRequests('trade/tax/vat/edit')[0];
    assert.equal(edit.form.taxNo, 'NY-2207-552');
    assert.ok(edit.form.vatId);

    // Back to the hub, then delete the German registration from the VAT list.
    await page.locator(`${byTestId('us-tax-page')} ${byTestId('centered-nav-bar')} [role="button"]`).first().click();
    await page.locator(byTestId('vat-epr-page')).waitFor();
    await page.click(byTestId('tax-check-eu'));
    await seeText('811907981');
    await page.click(byTestId('eur-vat-delete-0'));
    // The second button is "Confirm"; the dialog's arguments, checked at the end, list "Cancel"
    // before it.
    await page.click(byTestId('host-dialog-second'));
    await seeText('Delete Successfully');
    const deleted = backendRequests('trade/tax/vat/delete')[0];
    assert.ok(deleted.form.vatId);
    await page.getByText('811907981').waitFor({ state: 'detached' });
    const dialogs = await hostCalls('RNDialogModule', 'modal');
    assert.deepEqual(dialogs[0].args, ['Delete the tax information', 'Please confirm whether to delete this tax information?', 'Cancel', 'Confirm']);
  },
);
