import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { walk } from '../lib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moduleIdFor } = require('../../scripts/module-id');

const navigatorRefId = moduleIdFor('src/app/navigatorRef.ts');

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/**
 * Opens a second address book over the first with a recording start order: every call the book
 * makes into the start order lands in `globalThis.__walkStartOrder.calls`.
 */
async function openBookForStartOrder(page: Page, currentAddressId: string): Promise<void> {
  await page.evaluate(
    ([refId, addressId]) => {
      const g = globalThis as any;
      const calls: Array<[string, unknown]> = g.__walkStartOrder?.calls ?? [];
      const startOrder = {
        calls,
        updateShippingAddress: (address: unknown) => calls.push(['updateShippingAddress', address]),
        updateAddressBookHasAddress: (flag: unknown) => calls.push(['updateAddressBookHasAddress', flag]),
        setAddressSame: (flag: unknown) => calls.push(['setAddressSame', flag]),
      };
      g.__walkStartOrder = startOrder;
      g.__r(refId).navigatorRef.current.dispatch({
        type: 'PUSH',
        payload: {
          name: 'ShippingAddressList',
          params: { startOrderStore: startOrder, currentAddress: { addressId }, sampleMark: '0' },
        },
      });
    },
    [navigatorRefId, currentAddressId] as const,
  );
}

async function startOrderCalls(page: Page): Promise<Array<[string, any]>> {
  return page.evaluate(() => (globalThis as any).__walkStartOrder.calls);
}

/** Drags a row to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(x - i * 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

export default walk(
  'addresses: the book adds a US address through suggestions and the zip check, chooses, edits and swipes one away',
  async ({ page, open, seeText, backendRequests, hostCalls }) => {
    await open({ initialRouteName: 'ShippingAddressList', lan: 'en', platform: 'android' });
    await seeText('Maria Keller, +1-4155550132');
    await seeText("You've reached the end.");
    assert.equal(backendRequests('trade/address/list').length, 1);

    // The book as the start order opens it, with the order's current address marked.
    await openBookForStartOrder(page, 'ADR-20931');
    await front(page, 'address-row-0-selected').waitFor();

    // Add New Address: street suggestions from the sixth character fill the whole form.
    await front(page, 'address-book-add').click();
    const street = front(page, 'address-street-input');
    await street.waitFor();
    await street.click();
    await seeText('Start typing, then select from the list.');
    await street.pressSequentially('785 M', { delay: 20 });
    await page.waitForTimeout(200);
    assert.equal(backendRequests('trade/address/autoComplete').length, 0, 'no suggestions below six characters');
    await street.pressSequentially('arket', { delay: 20 });
    await page.getByText('785 Market Street', { exact: true }).first().waitFor();
    assert.ok(backendRequests('trade/address/autoComplete').length >= 1);
    await page.getByText('785 Market Street', { exact: true }).first().click();
    await page.waitForFunction(() => {
      const zip = document.querySelector('[data-testid="address-zip"]') as HTMLInputElement | null;
      return zip?.value === '94103';
    });
    assert.equal(await front(page, 'address-country-name').textContent(), 'United States');
    assert.equal(await front(page, 'address-city').inputValue(), 'San Francisco');
    assert.equal(await front(page, 'address-province-input').inputValue(), 'California');
    // The host's user record named the buyer.
    assert.equal(await front(page, 'address-name').inputValue(), 'Maria Keller');

    // A wrong zip for the state is refused by the remote check, the right one passes.
    const zip = front(page, 'address-zip');
    await zip.fill('10001');
    await front(page, 'address-name').click();
    await seeText('Please enter a valid zip code.');
    await zip.fill('94103');
    await front(page, 'address-name').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="address-zip-error"]'));
    const zipChecks = backendRequests('trade/ord/validateZip');
    assert.deepEqual(
      zipChecks.map(r => [r.form.zip, r.form.regionId]),
      [
        ['10001', '84006'],
        ['94103', '84006'],
      ],
    );

    await front(page, 'address-name').fill('Ava Thompson');
    await front(page, 'address-phone').fill('4155550199');
    await front(page, 'address-submit').click();

    // Saved and handed to the start order with the id the backend gave; the book for the order
    // has closed (this container holds no start-order form, so it goes back to the first book).
    await page.waitForFunction(() => (globalThis as any).__walkStartOrder.calls.length >= 3);
    await page.locator('[data-testid="address-edit-form"]:visible').waitFor({ state: 'detached' });
    await front(page, 'address-book').waitFor();
    const added = backendRequests('trade/address/add');
    assert.equal(added.length, 1);
    assert.equal((added[0].json as any).addr1, '785 Market Street');
    let calls = await startOrderCalls(page);
    assert.deepEqual(calls[0], ['setAddressSame', true]);
    assert.equal(calls[1][0], 'updateShippingAddress');
    assert.match(calls[1][1].addressId, /^ADR-\d+$/);
    assert.equal(calls[1][1].zip, '94103');
    assert.deepEqual(calls[2], ['updateAddressBookHasAddress', true]);
    const newId: string = calls[1][1].addressId;

    // The book again, for the order that now ships to the new address: it is the marked row.
    await openBookForStartOrder(page, newId);
    const topBook = front(page, 'address-book');
    await topBook.waitFor();
    const rows = topBook.locator('[data-testid^="address-row-"][data-testid$="-body"]');
    await topBook.getByTestId('address-book-end').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    const texts = await rows.allTextContents();
    const newRow = texts.findIndex(t => t.includes('Ava Thompson'));
    assert.ok(newRow >= 0, 'the new address is listed');
    await topBook.getByTestId(`address-row-${newRow}-selected`).waitFor();

    // Edit it: the host's country picker is searchable; the same country keeps the street.
    await topBook.getByTestId(`address-row-${newRow}-edit`).click();
    await front(page, 'address-country').click();
    await page.getByTestId('host-country-search').fill('united st');
    const visibleCountries = await page.locator('[data-testid="host-country-list"] li:visible').allTextContents();
    assert.deepEqual(visibleCountries, ['United States ✓']);
    await page.locator('[data-testid="host-country-list"] li:visible button').click();
    assert.equal(await front(page, 'address-street-input').inputValue(), '785 Market Street');
    await front(page, 'address-building').fill('Suite 1200');
    await front(page, 'address-submit').click();
    await seeText('785 Market Street Suite 1200, San Francisco, California 94103 United States');
    const updated = backendRequests('trade/address/update');
    assert.equal(updated.length, 1);
    assert.equal((updated[0].json as any).addressId, newId);
    calls = await startOrderCalls(page);
    const last = calls.filter(c => c[0] === 'updateShippingAddress').pop()!;
    assert.equal(last[1].addr2, 'Suite 1200');

    // Delete another address with a swipe.
    const ortiz = (await rows.allTextContents()).findIndex(t => t.includes('Daniel Ortiz'));
    assert.ok(ortiz >= 0);
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    await page.waitForTimeout(500);
    await swipeLeft(page, topBook.getByTestId(`address-row-${ortiz}-body`));
    await topBook.getByTestId(`address-row-${ortiz}-action-0`).click();
    await page.getByTestId('host-dialog').waitFor();
    assert.equal(await page.locator('[data-testid="host-dialog"] h3').textContent(), 'Are you sure to delete this address？');
    await page.getByTestId('host-dialog-second').click();
    await seeText('Deleted Successfully');
    await page.waitForFunction(
      () => !Array.from(document.querySelectorAll('[data-testid$="-body"]')).some(n => (n as HTMLElement).offsetParent && n.textContent?.includes('Daniel Ortiz')),
    );
    assert.deepEqual(backendRequests('trade/address/delete').map(r => r.form.addressId), ['ADR-20944']);
    // Another address than the order's: the start order heard nothing of it.
    assert.equal((await startOrderCalls(page)).length, calls.length);
    assert.ok((await hostCalls('RNSelectCountryModule', 'countrySelectWithCountries')).length === 1);
  },
);
