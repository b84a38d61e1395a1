/*
 * Drives the preview in a browser and asserts that it looks and behaves as a phone would: demo
 * data, launcher controls, languages, mirroring and touch styling. Each walk opens a screen
 * through its context, waits for a text or element that proves the data is there, and only then
 * reads counts, positions or styles, because those reads do not wait. Within a walk, `page` is the
 * phone's screen and `hostPage` the launcher around it, whose address holds the launch settings.
 * Steps in a walk build on the state left by the ones before, so their order matters.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { PhonePage, WalkContext } from '../lib';
import { until, walk } from '../lib';
import { DEMO_CASES } from '../../harness/demo-cases';
import { translationGetters } from '../../common-module/i18n';

/**
 * Mirroring is computed against this width: a block centred at x 100 in English belongs at 375 -
 * 100 = 275 in Arabic. It has to match the real width of the phone screen, or every mirrored
 * position is off by the difference.
 */
const PHONE_WIDTH = 375;

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: PhonePage, testId: string): Locator {
  // `:visible` drops hidden matches and `last()` takes the latest in document order, which is the
  // screen on top. The locator is looked up again on each use, so it follows the front screen when
  // that changes.
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/** What each demo case shows once its data has loaded. */
const CASE_SHOWS: Record<string, string[]> = {
  'start-order-direct': ['Portable Power Station 1000W', 'US$ 289.00/Piece'],
  'start-order-negotiable': ['Custom CNC Machined Aluminium Enclosure'],
  'start-order-flat-sample': ['Organic Cotton Tote Bag', 'Buy Sample'],
  'start-order-sample': ['Portable Power Station 1000W', 'Sample Order'],
  'start-order-thousands': ['Kraft Paper Shopping Bags'],
  'address-book': ['Jonas Brandt', 'Daniel Ortiz'],
  'address-new-shipping': ['Edit Shipping Address', 'Country/Region'],
  'address-new-billing': ['Edit Billing Address', 'Country/Region'],
  'tax-hub': ['US sales tax information', 'Check my sales tax information'],
  'tax-list-us': ['SR EH 101-428417', 'Brightline Supply LLC'],
  'tax-list-eu': ['DE 811569869', 'Brightline Italia S.r.l.'],
  'please-select-cities': ['Wan Chai', 'Kowloon City'],
  'black-list': ["The supplier's account has been restricted."],
  'result-order-placed': ['Sent Successfully!', 'You May Like', 'Foldable Solar Panel 200W'],
  'confirm-success': ['Your application has been successful.'],
  'request-refund-shipped': ['Max Amount USD120.00', 'Max Amount USD86.50'],
};

/** Texts of a screen opened without the data it needs. */
const BROKEN = ['no longer available', 'Please try again later', 'Unknown endpoint'];

/**
 * Reads the toasts on screen at this instant and gives an empty array when there are none. It does
 * not wait, so call it only after the screen has had time to raise one.
 */
async function toasts(page: PhonePage): Promise<string[]> {
  return page.locator('[data-testid="host-toast"]').allTextContents();
}

/** Waits until every demo picture on the screen has loaded, and returns how many there are. */
async function picturesLoaded(ctx: WalkContext, atLeast: number): Promise<number> {
  // Kept outside the `try` so that the last reading survives a failed wait and can be printed in
  // the failure message.
  let pictures: Array<{ src: string; loaded: boolean }> = [];
  try {
    await until(async () => {
      pictures = await ctx.demoPictures();
      // The count has to be checked too: `every` is true for an empty list, so without it a screen
      // that has not drawn a picture yet would pass at once.
      return pictures.length >= atLeast && pictures.every(p => p.loaded);
    }, 'the demo pictures');
  } catch {
    // Replaces the wait's own error with the last list read, so the failure shows which `src` did
    // not load or that too few pictures appeared.
    assert.fail(`demo pictures: ${JSON.stringify(pictures)}`);
  }
  return pictures.length;
}

/** Centre and top of each element, in the phone screen's coordinates. */
async function blocks(page: PhonePage, testIds: string[]): Promise<Record<string, { cx: number; y: number }>> {
  const out: Record<string, { cx: number; y: number }> = {};
  for (const id of testIds) {
    // Both numbers come from one rectangle read inside the page, so they belong to the same
    // moment. They are relative to the viewport and change with scrolling, so compare only
    // readings taken at the same scroll position.
    const box = await front(page, id).evaluate(e => {
      const r = e.getBoundingClientRect();
      return { cx: r.left + r.width / 2, y: r.top };
    });
    out[id] = box;
  }
  return out;
}

/**
 * Compares two results of `blocks` for the same test ids, first sideways and then top to bottom.
 * `ids` narrows only the second check; the horizontal one covers every block in `en`, so `ar`
 * needs an entry for each of them.
 */
function assertMirrored(
  en: Record<string, { cx: number; y: number }>,
  ar: Record<string, { cx: number; y: number }>,
  what: string,
  ids: string[] = Object.keys(en),
): void {
  for (const id of Object.keys(en)) {
    const expected = PHONE_WIDTH - en[id].cx;
    // Centres are compared, not left edges, so a block whose width changes with its text can still
    // match. Up to 8 pixels of difference is accepted: for an expected 275, anything from 267 to
    // 283 passes.
    assert.ok(Math.abs(ar[id].cx - expected) <= 8, `${what}: ${id} is at x ${ar[id].cx.toFixed(0)} in Arabic, mirrored ${expected.toFixed(0)}`);
  }
  // The translated texts wrap differently, so blocks may move down a little; they keep their
  // order from top to bottom (`ids`: the blocks of one layer; the body scrolls under a bar).
  const byHeight = (boxes: Record<string, { y: number }>) =>
    [...ids].sort((a, b) => Math.round(boxes[a].y / 8) - Math.round(boxes[b].y / 8) || ids.indexOf(a) - ids.indexOf(b));
  // Tops are rounded to steps of 8 pixels before sorting, and blocks on the same step keep their
  // order in `ids`. Tops of 100 and 103 both give step 13, so a small shift between two blocks
  // side by side does not count as a change of order.
  assert.deepEqual(byHeight(ar), byHeight(en), `${what}: the blocks keep their order from top to bottom`);
}

export const walks = [
  walk('preview: the address npm start prints opens a working order, its pictures loaded', async ctx => {
    const { page, hostPage, open, seeText } = ctx;
    await open();
    await seeText('Portable Power Station 1000W LiFePO4 Solar Generator with Pure Sine Wave Inverter');
    // The loading cover has to be gone before the total and the toasts are read, since neither
    // read waits for the screen to finish.
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    // The address names the case it opened, so a reload shows the same order.
    const query = new URL(hostPage.url()).searchParams;
    assert.equal(query.get('initialRouteName'), 'StartOrder');
    // A missing `props` parameter is read as an empty object, so it fails here as a plain mismatch
    // with the expected product id.
    assert.deepEqual(JSON.parse(query.get('props') ?? '{}'), { productId: '1600592291' });
    const total = (await front(page, 'total-price').textContent()) ?? '';
    // Requires the currency prefix and exactly two decimals: `US$ 1,289.00` passes, while `US$
    // 289` or an empty text fails. The next line rules out one value that this pattern would
    // accept.
    assert.match(total, /^US\$ [\d,]+\.\d\d$/);
    assert.notEqual(total, 'US$ 0.01');
    // Only toasts containing one of the `BROKEN` texts fail the walk; other messages may be
    // showing.
    assert.deepEqual((await toasts(page)).filter(t => BROKEN.some(b => t.includes(b))), []);
    await hostPage.waitForSelector('[data-case="start-order-direct"].launcher-case-open');
    // This is an exact string comparison, so the spacing and quoting of the JSON count as well as
    // its content.
    assert.equal(await hostPage.getAttribute('#launcher-props', 'placeholder'), '{"productId":"1600592291"}');
    // The product's picture is the preview's own and has loaded.
    assert.ok((await picturesLoaded(ctx, 1)) >= 1);
    await ctx.phoneScreenshot('first-screen-en');
  }),

  walk('preview: every demo case opens from the launcher in one click with working data', async ctx => {
    const { page, hostPage, open, clickLauncher, seeText } = ctx;
    await open({ initialRouteName: 'BlackList', sellerInBlacklist: 1 });
    // `$$eval` does not wait and would return an empty list if it ran before the launcher had
    // drawn its cases.
    await hostPage.waitForSelector('#launcher-cases [data-case]');
    // Grouped by route, in the order of the list.
    const groups = await hostPage.$$eval('.launcher-case-group', gs =>
      gs.map(g => ({
        route: g.querySelector('.launcher-case-route')?.textContent ?? '',
        cases: Array.from(g.querySelectorAll('[data-case]')).map(b => b.getAttribute('data-case')),
      })),
    );
    // A `Set` keeps the order of first appearance, so the expected groups follow the first case of
    // each route in `DEMO_CASES`, even if a later case returns to an earlier route.
    const routes = [...new Set(DEMO_CASES.map(c => c.route))];
    assert.deepEqual(
      groups,
      routes.map(route => ({ route, cases: DEMO_CASES.filter(c => c.route === route).map(c => c.id) })),
    );
    // The cases run one after another without reopening the preview, so each also has to work from
    // whatever the previous one left behind.
    for (const c of DEMO_CASES) {
      // Adds the case id to the error, since a bare click failure inside this loop would not say
      // which case it was.
      await clickLauncher(`[data-case="${c.id}"]`).catch((e: Error) => {
        throw new Error(`demo case ${c.id}: ${e.message}`);
      });
      // A case without an entry in `CASE_SHOWS` has no texts to wait for. It still has to draw
      // something, show no broken-data toast and be marked as open in the launcher.
      for (const text of CASE_SHOWS[c.id] ?? []) {
        await seeText(text);
      }
      await page.waitForFunction(() => (document.getElementById('app-root')?.innerText ?? '').trim().length > 0);
      // Toasts are read once, without waiting, so the screen has to settle first or a late error
      // message would be missed.
      await ctx.settled();
      const broken = (await toasts(page)).filter(t => BROKEN.some(b => t.includes(b)));
      assert.deepEqual(broken, [], `${c.id} opened without its data`);
      await hostPage.waitForSelector(`[data-case="${c.id}"].launcher-case-open`);
    }
    // Routes reached from another screen say what they need, and open the way a buyer gets there.
    const needs = await hostPage.locator('#launcher-route-needs li').allTextContents();
    for (const route of ['UsTax', 'EurVat', 'PleaseSelect']) {
      // Matches from the start of the item, such as `UsTax: needs`, so a route merely mentioned in
      // another route's line does not count.
      assert.ok(needs.some(n => n.startsWith(`${route}: needs`)), `the launcher says what ${route} needs: ${needs.join(' | ')}`);
    }
    // A case that signs the buyer in again (the last cases may have signed out).
    await clickLauncher('[data-case="tax-hub"]');
    await clickLauncher('#launcher-routes [data-route="UsTax"]');
    await seeText('SR EH 101-428417');
    await clickLauncher('#launcher-routes [data-route="EurVat"]');
    await seeText('DE 811569869');
    await clickLauncher('#launcher-routes [data-route="PleaseSelect"]');
    await front(page, 'please-select-row-1').waitFor();
  }),

  walk("preview: the launcher's Language menu sets the host's language alone, and a host-opened screen reads in it", async ctx => {
    const { page, hostPage, open, clickLauncher, chooseLauncher, seeText } = ctx;
    // The `!` relies on this case id staying in `DEMO_CASES`; if it is renamed, the walk stops
    // with a type error on the next line.
    const transfer = DEMO_CASES.find(c => c.id === 'bank-transfer-ordinary')!;
    await open({ initialRouteName: transfer.route, lan: 'fr' }, transfer.props);
    const fr = translationGetters.fr();
    // The expected text comes from the translation table, looked up by its English wording, so
    // rewording a translation does not break the walk but changing the key does.
    await seeText(fr['Transfer Account Information']);
    assert.equal(await hostPage.textContent('#launcher-lan-set'), 'app and host: lan=fr');
    assert.equal(await hostPage.isChecked('#sel-lan-host-only'), false);

    // Host only keeps the language, moved to the host; then German is chosen, host only still.
    await clickLauncher('#sel-lan-host-only');
    await chooseLauncher('#sel-lan', 'de');
    const query = new URL(hostPage.url()).searchParams;
    // Checks three things together: German sits under `hostLan`, no `lan` is left from the French
    // start, and changing the language did not lose the open route.
    assert.deepEqual([query.get('hostLan'), query.has('lan'), query.get('initialRouteName')], ['de', false, 'BankTransfer']);
    assert.equal(await hostPage.isChecked('#sel-lan-host-only'), true);
    assert.equal(await hostPage.textContent('#launcher-lan-set'), 'host only: hostLan=de, no lan launch prop');
    // The app has no `lan` prop: the screen learns German from the host and reads in it.
    const de = translationGetters.de();
    await seeText(de['Transfer Account Information']);
    await seeText(de.Download);
    await ctx.settled();
    // `count` does not wait, so this runs after the German texts are seen and the screen has
    // settled. `exact` limits the match to the whole English title, not longer texts containing
    // it.
    assert.equal(await page.getByText('Transfer Account Information', { exact: true }).count(), 0);
    await ctx.phoneScreenshot('launcher-host-only-de-bank-transfer');
    await ctx.screenshot('launcher-host-only-de');

    // Unticked, the language is the app's and the host's again.
    await clickLauncher('#sel-lan-host-only');
    const back = new URL(hostPage.url()).searchParams;
    // The language itself carries over: `de` moves from `hostLan` back to `lan`, and the host-only
    // parameter disappears from the address.
    assert.deepEqual([back.get('lan'), back.has('hostLan')], ['de', false]);
    assert.equal(await hostPage.textContent('#launcher-lan-set'), 'app and host: lan=de');
  }),

  walk('preview: Reset puts the demo data back to its seed', async ctx => {
    const { page, hostPage, open, seeText, phoneReloaded } = ctx;
    await open({ initialRouteName: 'VatEpr', press: 'tax-check-us', platform: 'ios' });
    await seeText('SR EH 101-428417');
    // Delete a registration through the host's dialog, drawn like the platform's alert.
    await front(page, 'us-tax-delete-0').click();
    const dialog = page.locator('[data-testid="host-dialog"]');
    await dialog.waitFor();
    for (const id of ['host-dialog-first', 'host-dialog-second']) {
      // Computed paddings are strings such as `12px`; `parseFloat` turns that into 12 so they can
      // be compared as numbers.
      const box = await dialog.getByTestId(id).evaluate(e => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        return { height: r.height, paddingTop: parseFloat(s.paddingTop), paddingLeft: parseFloat(s.paddingLeft) };
      });
      assert.ok(box.height >= 44, `${id} is ${box.height} high`);
      assert.ok(box.paddingTop > 0 && box.paddingLeft > 0, `${id} keeps its text off the border`);
    }
    await dialog.getByTestId('host-dialog-second').click();
    // The row has to be gone before the reset. Otherwise finding it again afterwards would prove
    // nothing, because it might never have been deleted.
    await page.getByText('SR EH 101-428417').waitFor({ state: 'detached' });
    // Reset: the backend is seeded again, and the screen shows it.
    await phoneReloaded(() => hostPage.click('#launcher-reset'));
    await seeText('SR EH 101-428417');
    await hostPage.waitForSelector('#launcher-reset-status:has-text("back to its seed")');
  }),

  walk('preview: pictures of products and flags load offline from the preview itself', async ctx => {
    const { page, open, seeText } = ctx;
    await open({ initialRouteName: 'OperateResult', props: JSON.stringify(DEMO_CASES.find(c => c.id === 'result-order-placed')!.props) });
    await seeText('You May Like');
    await seeText('Foldable Solar Panel 200W Monocrystalline with MC4 Connectors');
    // Waits for at least four pictures, and every picture reported must be loaded, so a single
    // failed one fails the walk even when four others are fine.
    assert.ok((await picturesLoaded(ctx, 4)) >= 4);
    // The country picker shows each country's flag.
    await open({ initialRouteName: 'ShippingAddressEdit' });
    await front(page, 'address-country').click();
    await page.getByTestId('host-country-list').waitFor();
    // The country list has to be open before this call, so that its flags are among the pictures
    // counted.
    const flags = await picturesLoaded(ctx, 5);
    assert.ok(flags >= 5, `flags shown: ${flags}`);
  }),

  walk('preview: Arabic plays right to left as a phone does, screens, sheets and host dialogs included', async ctx => {
    const { page, open, seeText } = ctx;
    const firstScreen = ['default-tag', 'btn_start_order', 'total-price', 'coupon-row'];
    const costSheet = ['cost-total-value', 'cost-submit', 'cost-bar-total'];
    await open({ lan: 'en', initialRouteName: 'StartOrder', productId: '1600592291' });
    await seeText('Maria Keller,+1-4155550132');
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    // The English positions are the baseline for the Arabic ones. They are taken before the cost
    // sheet opens, and the Arabic pass below repeats the same steps in the same order so that the
    // two readings are comparable.
    const en = await blocks(page, firstScreen);
    await front(page, 'total-entry').click();
    await front(page, 'cost-submit').waitFor();
    // Positions are read once, so the sheet has to come to rest first; a reading taken while it
    // moves would give false tops.
    await ctx.settled();
    const enSheet = await blocks(page, costSheet);

    await open({ lan: 'sa', initialRouteName: 'StartOrder', productId: '1600592291' });
    await seeText('Maria Keller,+1-4155550132');
    await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    // Confirms that `sa` switched the whole document to right to left before any position is
    // compared, so a failure below is about layout and not about the language setting.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const ar = await blocks(page, firstScreen);
    // All four blocks must be mirrored, but only the tag and the coupon row are compared for
    // vertical order, because the other two belong to a different layer from the scrolling body.
    assertMirrored(en, ar, 'first screen', ['default-tag', 'coupon-row']);
    // An English address line in an Arabic layout lines up on the right, as on the phone.
    const addressAlign = await front(page, 'shipping-address-card').locator('text=1450 Mission Street').first().evaluate(e => getComputedStyle(e).textAlign);
    assert.equal(addressAlign, 'right');
    await ctx.phoneScreenshot('first-screen-ar');
    // A sheet renders outside the app's container and is mirrored all the same.
    await front(page, 'total-entry').click();
    await front(page, 'cost-submit').waitFor();
    await ctx.settled();
    assertMirrored(enSheet, await blocks(page, costSheet), 'cost sheet');
    await ctx.phoneScreenshot('cost-sheet-ar');

    // Routes opened directly are right to left too: the back button sits on the right.
    for (const route of ['ShippingAddressEdit', 'BillingAddressEdit', 'OperateResult', 'ConfirmSuccess']) {
      await open({ initialRouteName: route, lan: 'sa' });
      const back = front(page, 'nav-back');
      await back.waitFor();
      const x = await back.evaluate(e => e.getBoundingClientRect().left + e.getBoundingClientRect().width / 2);
      // Half of 375 is 187.5, so the centre of the button has to lie beyond that; in a
      // left-to-right layout it would sit near the left edge.
      assert.ok(x > PHONE_WIDTH / 2, `${route}: the back button is at x ${x.toFixed(0)}`);
      assert.equal(await back.textContent(), '\ue91c', `${route}: the back arrow points right`);
    }
    const districts = DEMO_CASES.find(c => c.id === 'please-select-cities')!;
    await open({ initialRouteName: districts.route, press: districts.press, lan: 'sa', props: JSON.stringify(districts.props) });
    const row = front(page, 'please-select-row-1');
    await row.waitFor();
    const name = await row.getByText('Wan Chai').evaluate(e => e.getBoundingClientRect().right);
    // Measures the right edge of the name, which must end within 40 pixels of the screen's right
    // side, so beyond x 335. This shows that the text starts from the right and not just that the
    // row spans the screen.
    assert.ok(name > PHONE_WIDTH - 40, `PleaseSelect: the name ends at x ${name.toFixed(0)}`);
    // The host's own dialog follows the direction as well.
    await open({ initialRouteName: 'VatEpr', press: 'tax-check-us', lan: 'sa' });
    await front(page, 'us-tax-delete-0').click();
    const card = page.locator('[data-testid="host-dialog"] .host-card');
    await card.waitFor();
    // Reads the computed direction, so it holds whether the card sets it itself or inherits it
    // from the page.
    assert.equal(await card.evaluate(e => getComputedStyle(e).direction), 'rtl');
  }),

  walk('preview: the phone shows no desktop scrollbars, focus rings, pull labels on iOS or dimmed bands under sheets', async ctx => {
    const { page, open, seeText } = ctx;
    await open({ initialRouteName: 'ShippingAddressList', platform: 'ios' });
    await seeText('Jonas Brandt');
    // The list still refreshes from its top edge, without a label.
    assert.equal(await page.getByText('pull to refresh').count(), 0);
    assert.ok((await page.getByTestId('host-refresh-pull').count()) >= 1);
    // Collects every `div` whose vertical overflow is `auto` or `scroll`, whether or not its
    // content is long enough to scroll at the moment.
    const scrollbars = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div'))
        .filter(e => /(auto|scroll)/.test(getComputedStyle(e).overflowY))
        .map(e => getComputedStyle(e).scrollbarWidth),
    );
    assert.ok(scrollbars.length > 0, 'the screen has a scrolling list');
    // The `Set` reduces the list to its distinct values, so one scrolling area with another
    // scrollbar width is enough to fail.
    assert.deepEqual([...new Set(scrollbars)], ['none']);

    // A focused field draws no browser focus ring.
    await open({ initialRouteName: 'ShippingAddressEdit', platform: 'ios' });
    const street = front(page, 'address-street-input');
    // The click gives the field focus; without it the outline would be absent anyway and the next
    // check would prove nothing.
    await street.click();
    assert.equal(await street.evaluate(e => getComputedStyle(e).outlineStyle), 'none');

    // The coupon sheet on an iPhone reaches the screen's edge, and shows whole amounts.
    await open({ initialRouteName: 'StartOrder', productId: '1600592291', platform: 'ios' });
    await front(page, 'coupon-row').click();
    await front(page, 'coupon-amount-2').waitFor();
    await ctx.settled();
    // Asks which element is topmost 4 pixels above the bottom edge, in the middle of the screen. A
    // dimmed backdrop showing below the sheet would be returned here instead. If nothing is found,
    // both values are empty strings and the assertions fail.
    const edge = await page.evaluate(() => {
      const below = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 4) as HTMLElement | null;
      return { colour: below ? getComputedStyle(below).backgroundColor : '', testId: below?.getAttribute('data-testid') ?? '' };
    });
    assert.equal(edge.testId, 'popup-home-indicator');
    assert.equal(edge.colour, 'rgb(255, 255, 255)');
    // Text counts as cut when its content is more than one pixel wider than its box: with a box of
    // 80, a content width of 81 passes and 82 is cut. The spare pixel allows for rounding, as both
    // widths are whole numbers.
    const amounts = await page.locator('[data-testid^="coupon-amount-"]:visible').evaluateAll(es =>
      es.map(e => ({ text: e.textContent, cut: e.scrollWidth > e.clientWidth + 1 })),
    );
    assert.ok(amounts.some(a => a.text === '$1,200.00'), JSON.stringify(amounts));
    assert.deepEqual(amounts.filter(a => a.cut), []);
  }),

  walk('preview: a country pick that fills the area code answers its message', async ({ page, open, seeText }) => {
    await open({ initialRouteName: 'ShippingAddressEdit', platform: 'android' });
    await front(page, 'address-submit').click();
    // The message has to be seen first, so that its absence at the end shows it was cleared and
    // not that it never appeared.
    await seeText('Please enter your area code.');
    await front(page, 'address-country').click();
    await page.getByTestId('host-country-search').fill('germ');
    await page.locator('[data-testid="host-country-list"] li:visible button').first().click();
    // Waits for the area code to be filled before looking for the message. It takes the last
    // matching element in the document and accepts either an input's value or plain text, so both
    // `49` and `+49` pass.
    await page.waitForFunction(() => {
      const code = Array.from(document.querySelectorAll('[data-testid="address-country-code"]')).pop() as HTMLInputElement | undefined;
      return (code?.value ?? code?.textContent ?? '').includes('49');
    });
    assert.equal(await page.getByText('Please enter your area code.').count(), 0);
  }),

  walk('preview: a demo case with route params opens its screen with them (a refund of a shipped order)', async ctx => {
    const { page, hostPage, open, clickLauncher } = ctx;
    // Starts on an unrelated route, so the refund screen and its values can only come from
    // clicking the case.
    await open({ initialRouteName: 'BlackList', sellerInBlacklist: 1 });
    await hostPage.waitForSelector('[data-case="request-refund-shipped"]');
    await clickLauncher('[data-case="request-refund-shipped"]');
    await hostPage.waitForSelector('[data-case="request-refund-shipped"].launcher-case-open');
    // The form of the order's refundable part: its kind, the order and both payments.
    await front(page, 'request-refund-page').waitFor();
    // The values below are compared as soon as they are read, so the walk first waits for this
    // hint, which shows the form has its amounts.
    await front(page, 'initial-amount-hint').waitFor();
    assert.equal(await front(page, 'order-id-value').innerText(), '6120430126');
    assert.equal(await front(page, 'refund-type-value').innerText(), 'Refund without return');
    assert.equal(await front(page, 'initial-amount-hint').innerText(), 'Max Amount USD120.00');
    assert.equal(await front(page, 'balance-amount-hint').innerText(), 'Max Amount USD86.50');
    await front(page, 'initial-amount').fill('12.5');
    // The amount stays as typed, so `12.5` is not rewritten to `12.50`; it is also well under the
    // 120.00 maximum in the hint.
    assert.equal(await front(page, 'initial-amount').inputValue(), '12.5');
    // The case is one screen: the screen first opened without the params does not stay below it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="request-refund-page"]').length === 1, undefined, { timeout: 5000 });
  }),
];
