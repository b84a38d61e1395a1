import assert from 'node:assert/strict';
import type { Locator, Page as HostPage } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { nextFrame, untilStill, walk } from '../lib';

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/** Drags a row to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One move a frame, as a finger's; then the row settles where the swipe left it.
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(x - i * 10, y);
    await nextFrame(page);
  }
  await page.mouse.up();
  await untilStill(page);
}

/** Opens the address book in a page of its own with that many device pixels to the point. */
async function bookAtScale(hostPage: HostPage, baseUrl: string, query: string, scale: number) {
  const context = await hostPage.context().browser()!.newContext({ viewport: { width: 1000, height: 860 }, deviceScaleFactor: scale });
  const scaled = await context.newPage();
  await scaled.goto(`${baseUrl}?initialRouteName=ShippingAddressList&${query}`);
  const phone = (await (await scaled.waitForSelector('#phone')).contentFrame())!;
  await phone.waitForSelector('[data-testid="address-book-end"]');
  await untilStill(phone);
  return { context, scaled, phone };
}

/**
 * The pixels of the phone's screen, in device pixels, at its outermost two columns on each
 * side over the book's rows that are reddish (the Delete action's colour or a blend of it).
 */
async function reddishEdgePixels(hostPage: HostPage, phone: { evaluate: Page['evaluate'] }): Promise<number> {
  const rows = await phone.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="address-row-"][data-testid$="-body"]')).map(el => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    }),
  );
  assert.ok(rows.length >= 3, 'the book lists its rows');
  const png = (await hostPage.locator('#phone').screenshot()).toString('base64');
  return hostPage.evaluate(
    async ({ data, spans }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const scale = img.width / 375;
      const px = g.getImageData(0, 0, img.width, img.height).data;
      let count = 0;
      for (const span of spans) {
        for (let y = Math.ceil(span.top * scale); y < Math.floor(span.bottom * scale); y++) {
          for (const x of [0, 1, img.width - 2, img.width - 1]) {
            const i = (y * img.width + x) * 4;
            if (px[i] > px[i + 1] + 20 && px[i] > px[i + 2] + 20) {
              count++;
            }
          }
        }
      }
      return count;
    },
    { data: png, spans: rows },
  );
}

export default [
  walk('address book: a closed row shows nothing of its Delete action at its edge, at any pixel density; a swiped row shows it', async ({ page, hostPage, baseUrl, open, phoneScreenshot }) => {
    for (const lan of ['en', 'sa']) {
      // 2.625 device pixels to the point, as on many Android phones: the row's edge falls inside a pixel.
      const { context, scaled, phone } = await bookAtScale(hostPage, baseUrl, `lan=${lan}&platform=android`, 2.625);
      try {
        assert.equal(await reddishEdgePixels(scaled, phone), 0, `${lan}: the rows' edges show the Delete action`);
      } finally {
        await context.close();
      }

      await open({ initialRouteName: 'ShippingAddressList', lan, platform: 'android' });
      const book = front(page, 'address-book');
      await book.getByTestId('address-book-end').waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
      // The layer behind each closed row, where the Delete action sits, is not drawn at all.
      const layers = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid$="-actions"]')).map(el => getComputedStyle(el).opacity),
      );
      assert.ok(layers.length >= 3);
      assert.deepEqual(layers, layers.map(() => '0'), `${lan}: the actions behind closed rows are drawn`);
      await phoneScreenshot(`addresses-book-${lan}`);

      if (lan === 'en') {
        // A swipe uncovers the action at the row's end.
        await swipeLeft(page, book.getByTestId('address-row-1-body'));
        const gap = await book.getByTestId('address-row-1-action-0').evaluate(el => innerWidth - el.getBoundingClientRect().right);
        assert.ok(Math.abs(gap) < 0.6, `Delete stands ${gap} from the row's end`);
        assert.equal(await book.getByTestId('address-row-1-actions').evaluate(el => getComputedStyle(el).opacity), '1');
        assert.ok((await reddishEdgePixels(hostPage, page)) > 20, 'the swiped row shows its Delete action');
        await phoneScreenshot('addresses-book-swiped');
      }
    }
  }),
  walk(
  'addresses: from the start order, add a US address through suggestions and the zip check, choose it, edit it, swipe another away',
  async ({ page, open, seeText, backendRequests, hostCalls }) => {
    // A direct-sale product: the order's logistics fees are read again for every new address.
    await open({ initialRouteName: 'StartOrder', productId: '1600592291', lan: 'en', platform: 'android' });
    const shippingCard = () => front(page, 'shipping-address-card');
    await shippingCard().waitFor();
    await seeText('Maria Keller,+1-4155550132');
    const feeReads = () => backendRequests('trade/ord/shippingFee/list');
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    const feesBefore = feeReads().length;

    // The book, with the order's address marked.
    await shippingCard().click();
    let book = front(page, 'address-book');
    await book.getByTestId('address-row-0-selected').waitFor();
    await book.getByTestId('address-book-end').waitFor();

    // Add New Address: street suggestions from the sixth character fill the whole form.
    await book.getByTestId('address-book-add').click();
    const street = front(page, 'address-street-input');
    await street.waitFor();
    await street.click();
    await seeText('Start typing, then select from the list.');
    await street.pressSequentially('785 M', { delay: 20 });
    await street.pressSequentially('arket', { delay: 20 });
    const suggestion = page.getByText('785 Market Street', { exact: true }).first();
    await suggestion.waitFor();
    const asked = backendRequests('trade/address/autoComplete').map(r => r.form.query);
    assert.deepEqual(asked.filter(q => q.length < 6), [], `no suggestions below six characters: ${JSON.stringify(asked)}`);
    await suggestion.click();
    await page.waitForFunction(() => {
      const zip = Array.from(document.querySelectorAll('[data-testid="address-zip"]')).pop() as HTMLInputElement | undefined;
      return zip?.value === '94103';
    });
    assert.equal(await front(page, 'address-country-name').textContent(), 'United States');
    assert.equal(await front(page, 'address-city').inputValue(), 'San Francisco');
    assert.equal(await front(page, 'address-province-input').inputValue(), 'California');
    // The host's user record named the buyer.
    assert.equal(await front(page, 'address-name').inputValue(), 'Maria Keller');

    // A zip of another state is refused by the remote check; the right one passes.
    const zip = front(page, 'address-zip');
    await zip.fill('10001');
    await front(page, 'address-name').click();
    await seeText('Please enter a valid zip code.');
    await zip.fill('94103');
    await front(page, 'address-name').click();
    await page.locator('[data-testid="address-zip-error"]').waitFor({ state: 'detached' });
    assert.deepEqual(
      backendRequests('trade/ord/validateZip').map(r => [r.form.zip, r.form.regionId]),
      [
        ['10001', '84006'],
        ['94103', '84006'],
      ],
    );

    await front(page, 'address-name').fill('Ava Thompson');
    await front(page, 'address-phone').fill('4155550199');
    await front(page, 'address-submit').click();

    // Saved, and back on the start order, which ships to the new address and re-read its fees.
    await seeText('Ava Thompson,+1-4155550199');
    assert.equal(await page.locator('[data-testid="address-book"]:visible').count(), 0);
    const added = backendRequests('trade/address/add');
    assert.equal(added.length, 1);
    assert.equal((added[0].json as any).addr1, '785 Market Street');
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    assert.ok(feeReads().length > feesBefore, 'the logistics fees were read for the new address');
    assert.deepEqual(
      (({ regionId, provinceId, zipCode, city }) => ({ regionId, provinceId, zipCode, city }))(feeReads().pop()!.form),
      { regionId: '88461', provinceId: '84006', zipCode: '94103', city: 'San Francisco' },
    );

    // The book again: the new address came back with its id, so it is the marked row.
    await shippingCard().click();
    book = front(page, 'address-book');
    await book.getByTestId('address-book-end').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    const rows = book.locator('[data-testid^="address-row-"][data-testid$="-body"]');
    const newRow = (await rows.allTextContents()).findIndex(t => t.includes('Ava Thompson'));
    assert.ok(newRow >= 0, 'the new address is listed');
    await book.getByTestId(`address-row-${newRow}-selected`).waitFor();

    // Edit it: the host's country picker is a searchable list; the same country keeps the street.
    await book.getByTestId(`address-row-${newRow}-edit`).click();
    await front(page, 'address-country').click();
    await page.getByTestId('host-country-search').fill('united st');
    const offered = await page.locator('[data-testid="host-country-list"] li:visible').allTextContents();
    assert.deepEqual(offered, ['United States ✓']);
    await page.locator('[data-testid="host-country-list"] li:visible button').click();
    assert.equal(await front(page, 'address-street-input').inputValue(), '785 Market Street');
    await front(page, 'address-building').fill('Suite 1200');
    await front(page, 'address-submit').click();
    await book.getByText('785 Market Street Suite 1200, San Francisco, California 94103 United States').waitFor();
    const updated = backendRequests('trade/address/update');
    assert.equal(updated.length, 1);
    assert.match(String((updated[0].json as any).addressId), /^ADR-\d+$/);

    // Delete another address with a swipe.
    const ortiz = (await rows.allTextContents()).findIndex(t => t.includes('Daniel Ortiz'));
    assert.ok(ortiz >= 0);
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    await swipeLeft(page, book.getByTestId(`address-row-${ortiz}-body`));
    await book.getByTestId(`address-row-${ortiz}-action-0`).click();
    await page.getByTestId('host-dialog').waitFor();
    assert.equal(await page.locator('[data-testid="host-dialog"] h3').textContent(), 'Are you sure to delete this address？');
    await page.getByTestId('host-dialog-second').click();
    await seeText('Deleted Successfully');
    await page.waitForFunction(() => {
      const books = Array.from(document.querySelectorAll('[data-testid="address-book"]'));
      return !books.pop()?.textContent?.includes('Daniel Ortiz');
    });
    assert.deepEqual(backendRequests('trade/address/delete').map(r => r.form.addressId), ['ADR-20944']);
    assert.equal((await hostCalls('RNSelectCountryModule', 'countrySelectWithCountries')).length, 1);

    // Back on the start order: the edit of its address reached it.
    await front(page, 'nav-back').click();
    await shippingCard().getByText('Suite 1200', { exact: false }).waitFor();

    // A tap on another row of the book chooses it: the order ships to Germany and re-reads its fees.
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    const feesBeforeChoice = feeReads().length;
    await shippingCard().click();
    book = front(page, 'address-book');
    await book.getByTestId('address-book-end').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    const brandt = (await rows.allTextContents()).findIndex(t => t.includes('Jonas Brandt'));
    assert.ok(brandt >= 0, 'the German address is listed');
    await book.getByTestId(`address-row-${brandt}-body`).click();
    await seeText('Jonas Brandt,+49-8954321876');
    assert.equal(await page.locator('[data-testid="address-book"]:visible').count(), 0);
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    assert.ok(feeReads().length > feesBeforeChoice, 'the logistics fees were read for the chosen address');
    assert.equal(feeReads().pop()!.form.regionId, '276');
  },
  ),
];
