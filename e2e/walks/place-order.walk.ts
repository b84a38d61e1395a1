/*
 * Places orders through the form the way a buyer does and compares three views of the result: the
 * screen, the requests sent and the order kept in the demo backend's state. The backend is
 * imported directly, so a walk can read the stored order or delay a reply while the page is
 * running. The walks go from the form through submit to the host's payment sheet or the result
 * screen, and from there to the new order's details. Amounts are turned into numbers before they
 * are compared, and counts of requests and orders guard against double submission.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { until, walk } from '../lib';
import { backend } from '../../harness/backend';
import type { OverrideSpec } from '../../harness/backend';
import { translationGetters } from '../../common-module/i18n';
import type { LanCode } from '../../common-module/i18n';

// A real picture file of the computer, as the buyer would pick it in the browser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAHUlEQVR42mP8z8DwnwEJMDEgAcYGBgYGJkZGBgYAf4cE/gSjWxoAAAAASUVORK5CYII=',
  'base64',
);

const POWER_STATION = '1600592291';
const ENCLOSURE = '1600647718';
const LED_STRIP = 'LED Strip Light 5050';
/** The prefilled address (the address book's default one) as the order's address card shows it. */
const PREFILLED_NAME_LINE = 'Maria Keller, +1-4155550132';
const PREFILLED_LINE = '1450 Mission Street Suite 300, San Francisco, California 94103 United States';
/** The languages whose screenshots are looked at: the longest texts, other scripts, right to left. */
const LOOKED_AT = ['de', 'ru', 'es', 'fr', 'jp', 'th', 'sa'];

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  // The last match is taken because screens opened later come later in the page; the visible
  // filter drops those that are hidden. With neither, a test id used on two screens would be
  // ambiguous and a click would fail.
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/** "US$ 2,942.40" -> 2942.4 */
function amountOf(text: string): number {
  // Thousands commas are dropped first, then the first number is taken. A text with two amounts
  // yields the first one, and a text without digits stops the walk with a message that quotes it.
  const m = text.replace(/,/g, '').match(/(\d+(?:\.\d+)?)/);
  assert.ok(m, `an amount in "${text}"`);
  return Number(m[1]);
}

async function total(page: Page): Promise<number> {
  return amountOf(await front(page, 'total-price').innerText());
}

/**
 * The optional last argument limits how many requests the override answers; holdCreate passes 1,
 * so later create requests are answered normally.
 */
type Override = (path: string, spec: OverrideSpec, times?: number) => void;

/** The next create request is answered 2 s late (it is placed at once). */
function holdCreate(override: Override): void {
  // The reply comes from the backend's own endpoint for this path, so a real order is stored and
  // only the answer is slow. The endpoint has to exist under exactly this path.
  override('trade/ord/create', { delayMs: 2000, reply: backend.endpointOf('trade/ord/create')! }, 1);
}

/**
 * Presses the form's submit five times as fast as the pointer allows, while the create request
 * is on its way: its reply is held back a moment, so that no press lands on the payment sheet or
 * the result screen that the reply opens over the button.
 */
async function pressFiveTimes(page: Page, target: Locator, override: Override): Promise<void> {
  holdCreate(override);
  // The position is measured once and pressed with the raw mouse. A locator click would check on
  // every press that the button is ready, which slows the presses down and would wait if the
  // button were disabled after the first.
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 5; i++) {
    await page.mouse.click(x, y);
  }
}

/** Every amount a part of the screen shows, in its order: "US$2,890.00" -> 289000 (cents). */
async function amountsIn(part: Locator): Promise<number[]> {
  const text = await part.innerText();
  // Whole cents keep later sums exact, where decimals would bring rounding errors. An amount is
  // found only with two decimals, so "US$150" is skipped, and a leading minus is not kept:
  // "-US$20.00" gives 2000.
  return [...text.matchAll(/US\$\s?([\d,]+)\.(\d\d)/g)].map(m => Number(m[1].replace(/,/g, '')) * 100 + Number(m[2]));
}

function placedOrders(prodId: string): Array<Record<string, any>> {
  // Reads the stored orders rather than the screen. Callers that take the first entry rely on no
  // earlier order for the same product being in the state.
  return (backend.state.placement.orders as Array<Record<string, any>>).filter(o => o.prodId === prodId);
}

export default [
  walk(
    'place order: a direct sale with a coupon and a remark, paid in the host sheet, then the result screen pages You May Like',
    async ({ page, open, hostCalls, backendRequests, override, seeText, screenshot, settled }) => {
      await open({ initialRouteName: 'StartOrder', productId: POWER_STATION, lan: 'en' });
      await front(page, 'btn_start_order').waitFor();
      await seeText('Pay Now');

      // The best received coupon is applied by default; taking it off raises the total by its
      // value, choosing it again in the sheet brings the total down by the same amount.
      await front(page, 'coupon-discount').waitFor();
      // The total is read after the discount row has appeared; read sooner, it could still be the
      // price without the coupon and the comparisons below would fail.
      const withDefault = await total(page);
      await front(page, 'coupon-row').click();
      await seeText('New buyer welcome coupon');
      await front(page, 'coupon-radio-0').click();
      await front(page, 'coupon-discount').waitFor({ state: 'detached' });
      const withoutCoupon = await total(page);
      // The difference is rounded in cents because decimal subtraction may leave a tiny remainder:
      // a coupon of US$20 gives exactly 2000.
      assert.equal(Math.round((withoutCoupon - withDefault) * 100), 2000);

      // Opening the sheet with no coupon in use applies the server's preselection again. Claiming
      // the festival coupon reloads the list with the chosen coupon still chosen; picking the
      // claimed coupon brings the total down by its value.
      await front(page, 'coupon-row').click();
      await seeText('Spring sourcing festival');
      // The total equals the first one again although no coupon was picked, which is how the
      // renewed preselection shows.
      assert.equal(await total(page), withDefault);
      await front(page, 'coupon-claim-1').click();
      await seeText('Claimed Succeefully.');
      assert.equal(backendRequests('trade/coupons/receive')[0].form.couponCode, 'QRL-SPRING150');
      await front(page, 'coupon-radio-1').waitFor();
      // Claiming adds a radio for the festival coupon but must not switch to it, so the total
      // still has the US$20 coupon taken off.
      assert.equal(await total(page), withDefault);
      await settled();
      await screenshot('place-order-coupons');
      await front(page, 'coupon-radio-1').click();
      // Choosing a coupon closes the sheet. Its radio leaving the page is the signal that the form
      // behind can be read.
      await front(page, 'coupon-radio-1').waitFor({ state: 'detached' });
      assert.match(await front(page, 'coupon-discount').innerText(), /- US\$150/);
      const withCoupon = await total(page);
      // Measured against the total without a coupon, so 15000 cents is the festival coupon alone.
      // Had the first coupon stayed applied as well, the difference would be 17000.
      assert.equal(Math.round((withoutCoupon - withCoupon) * 100), 15000);

      // A remark with an attachment; Save waits for the upload.
      await front(page, 'remark-entry').click();
      await front(page, 'remark-input').fill('Please pack each unit in an export carton and label it with our PO 4471.');
      await front(page, 'attachment-add').click();
      await page.getByText('Choose from Albums').click();
      await page.getByTestId('host-file-input').setInputFiles({ name: 'carton-label.png', mimeType: 'image/png', buffer: PNG });
      await front(page, 'remark-save').click();
      // This first Save comes while the upload is running, so it must give the message and leave
      // the remark sheet open; the second Save below closes it.
      await seeText('The attachment is uploading, please wait');
      await settled();
      await screenshot('place-order-remark');
      await front(page, 'attachment-delete-0').waitFor();
      // No percent sign left in the page's text is taken as the end of the upload. The whole body
      // is searched, so any other visible "%" would keep this waiting.
      await page.waitForFunction(() => !document.body.innerText.includes('%'));
      await front(page, 'remark-save').click();
      await front(page, 'remark-save').waitFor({ state: 'detached' });

      // The cost summary follows the form.
      await front(page, 'total-entry').click();
      await front(page, 'cost-discount-value').waitFor();
      assert.equal(await front(page, 'cost-discount-value').innerText(), '-US$150');
      // The summary must arrive at the same figure as the form's total with the festival coupon,
      // so the two places cannot drift apart unnoticed.
      assert.equal(amountOf(await front(page, 'cost-total-value').innerText()), withCoupon);
      await settled();
      await screenshot('place-order-cost');
      await front(page, 'cost-total-bar').click();
      await front(page, 'cost-total-bar').waitFor({ state: 'detached' });

      // Submit: five fast presses make one order.
      await front(page, 'radio_rulers').click();
      await pressFiveTimes(page, front(page, 'btn_start_order'), override);
      await page.getByTestId('host-payment-order').waitFor();
      const orders = placedOrders(POWER_STATION);
      // Orders and requests are both counted. One stored order alone would not prove that the form
      // held back the extra presses, since repeated requests could also have been merged on the
      // other side.
      assert.equal(orders.length, 1, 'one order was created');
      const order = orders[0];
      assert.equal(await page.getByTestId('host-payment-order').innerText(), order.orderBusinessId);
      assert.equal(order.couponId, 'QRL-SPRING150');
      assert.equal(order.discount, '150.00');
      // The stored total is text, so it is converted before it is compared with the number read
      // from the form.
      assert.equal(Number(order.total), withCoupon);
      assert.match(order.remark, /^Please pack each unit/);
      assert.deepEqual(order.encodeAttachmentIds, ['880214']);
      const creates = backendRequests('trade/ord/create');
      assert.equal(creates.length, 1, 'the form sent one create request');
      const [counter] = await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter');
      // The sheet has to be opened for the order just created and with the coupon used in it, as
      // its first two arguments.
      assert.equal(counter.args[0], order.orderBusinessId);
      assert.equal(counter.args[1], 'QRL-SPRING150');

      // Pay: the host shows the result screen in the running container.
      await page.getByTestId('host-payment-pay').click();
      await seeText('Payment Successful!');
      await front(page, 'operate-result-grid').waitFor();
      await page.locator('[data-testid^="you-may-like-"]:visible').first().waitFor();
      assert.equal(backendRequests('cashier/order/pay').length, 1);
      const [firstPage] = backendRequests('trade/special-area/youMayLike');
      assert.equal(firstPage.form.pageNum, '1');
      assert.equal(firstPage.form.source, '3');
      // This is a prefix match, so every test id that begins with "you-may-like-1" counts, and at
      // least six must be there.
      assert.equal(await page.locator('[data-testid^="you-may-like-1"]').count() >= 6, true);

      // Scrolling to the end loads the second page, which is the last.
      await until(async () => {
        // Every attempt scrolls to the end again, since the list may grow between attempts. The
        // scrolling element is the grid itself if its content overflows, otherwise the first div
        // inside it. The event is sent by hand because setting an unchanged scroll position fires
        // none.
        await front(page, 'operate-result-grid').evaluate(el => {
          const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        });
        return backendRequests('trade/special-area/youMayLike').length >= 2;
      }, 'the second page of You May Like');
      const pages = backendRequests('trade/special-area/youMayLike');
      // The loop above ends at two or more requests; this line insists on exactly two, so one
      // arrival at the end must not ask twice.
      assert.equal(pages.length, 2, 'the second page was asked for');
      assert.equal(pages[1].form.pageNum, '2');
      // The second request names 30 products to leave out, joined by commas, so that cards already
      // shown do not come back.
      assert.equal(pages[1].form.excludeProdIds.split(',').length, 30);
      await seeText('Already in the end.');
      await settled();
      await screenshot('place-order-paid-result');
      // The tracking call is used for many events, so the list is narrowed by the event name in
      // the first argument before it is counted.
      const exposures = (await hostCalls('RNHalvernAnalyticsModule', 'track')).filter(c => c.args[0] === 'SearchResultProductExposure');
      assert.ok(exposures.length > 0, 'the visible cards were reported');
    },
  ),

  walk(
    'place order: a negotiated order lands on the result screen with the sent texts; five fast presses make one order',
    async ({ page, open, backendRequests, override, seeText, hostCalls, screenshot, settled }) => {
      await open({ initialRouteName: 'StartOrder', productId: ENCLOSURE, lan: 'en' });
      await front(page, 'btn_start_order').waitFor();
      await seeText('Submit Order');

      // What the buyer can read before sending: payment methods and the payment protection.
      await front(page, 'payment-methods-title').click();
      await seeText('Payment Methods');
      await front(page, 'pay-method-cards-0').waitFor();
      await settled();
      await screenshot('place-order-payment-methods');
      await page.getByTestId('popup-mask').last().click({ position: { x: 20, y: 20 } });
      // The sheet has to be gone before the next entry is pressed, or its mask could catch the
      // click.
      await front(page, 'pay-method-cards-0').waitFor({ state: 'detached' });
      await front(page, 'payment-protection-entry').click();
      await seeText('Kestrin Suppliers');
      await settled();
      await screenshot('place-order-protection');
      await page.getByTestId('popup-mask').last().click({ position: { x: 20, y: 20 } });
      await page.getByText('Kestrin Suppliers').waitFor({ state: 'detached' });

      await front(page, 'radio_rulers').click();
      await pressFiveTimes(page, front(page, 'btn_start_order'), override);
      // No payment sheet appears for this product: the submit leads straight to the result screen,
      // which offers contact with the supplier instead.
      await seeText('Sent Successfully!');
      await front(page, 'order-result-header').waitFor();
      await seeText('Chat with Supplier');
      await seeText('Leave Feedback');
      assert.equal(placedOrders(ENCLOSURE).length, 1, 'one order was created');
      assert.equal(backendRequests('trade/ord/create').length, 1, 'the form sent one create request');
      // The first createNode call with 83 as its first argument is taken, and its third argument
      // must name the stored order. If there is no such call, reading node fails on the next line.
      const [node] = await hostCalls('RNRealtimeReportModule', 'createNode').then(calls => calls.filter(c => c.args[0] === 83));
      assert.equal(node.args[2].orderBusinessId, placedOrders(ENCLOSURE)[0].orderBusinessId);
      await page.locator('[data-testid^="you-may-like-"]:visible').first().waitFor();
      // The recommendations are asked for with source '4' here, while the result screen after a
      // payment in the first walk sends '3'.
      assert.equal(backendRequests('trade/special-area/youMayLike')[0].form.source, '4');
      await seeText('You May Like');
      await settled();
      await screenshot('place-order-sent');
    },
  ),

  walk(
    'place order: from a search result, cancelled in the host sheet, the new order shows the product ordered and the whole address',
    async ({ page, open, seeText, phoneScreenshot }) => {
      // The product is looked up by name in the backend's search data, so the test ids below
      // follow the seed instead of a fixed number. A renamed product would leave nothing to find.
      const listed = (backend.state.search.products as Array<{ prodId: string; prodName: string; comId: string }>).find(p => p.prodName === LED_STRIP)!;
      await open({ initialRouteName: 'SearchResult', keyword: LED_STRIP, lan: 'en' });
      await front(page, `start-order-${listed.prodId}`).click();
      await front(page, 'btn_start_order').waitFor();
      await seeText(LED_STRIP);
      // The form can be on screen while the host's loading layer still covers it, so the presses
      // wait until that layer has left the document.
      await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
      await front(page, 'radio_rulers').click();
      await front(page, 'btn_start_order').click();
      await page.getByTestId('host-payment-order').waitFor();
      const [order] = placedOrders(listed.prodId);
      assert.ok(order, 'an order was placed for the listed product');
      // Price, picture and supplier are expected from the placement record of the same product id,
      // which is what the order has to agree with, rather than from the search entry.
      const product = (backend.state.placement.products as Array<Record<string, any>>).find(p => p.prodId === listed.prodId)!;
      // Pay later: the order route turns into the new order's details.
      await page.getByTestId('host-payment-cancel').click();

      // The same check runs in every language, so it compares parts that are not translated:
      // product name, price, count, picture, supplier and address. The language code goes into
      // each message and screenshot name to show which run failed.
      const check = async (lan: string) => {
        const row = front(page, `order-product-${listed.prodId}`);
        await row.waitFor();
        const rowText = await row.innerText();
        for (const part of [LED_STRIP, `US$${product.tiers[0].unitPrice}/${product.pricePackingUnit}`, `x${order.count}`]) {
          assert.ok(rowText.includes(part), `${lan}: the product row shows "${part}": ${rowText}`);
        }
        const picture = await row.locator('img').first().getAttribute('src');
        // The comparison is with the end of the address, because the page may put a host or folder
        // before the stored picture path.
        assert.ok(picture?.endsWith(product.prodPicUrl), `${lan}: the product's picture ${product.prodPicUrl}, not ${picture}`);
        assert.ok((await front(page, 'order-supplier').innerText()).includes(product.sellerComName), `${lan}: the supplier`);
        const shipping = await front(page, 'order-shipping-address').innerText();
        for (const part of [PREFILLED_NAME_LINE, PREFILLED_LINE]) {
          assert.ok(shipping.includes(part), `${lan}: the shipping card shows "${part}": ${shipping}`);
        }
        await front(page, 'order-billing-same').waitFor();
        await front(page, 'order-address-info').scrollIntoViewIfNeeded();
        await phoneScreenshot(`place-order-from-search-details-${lan}`);
      };
      // English is checked on the details that the cancelled payment led to; the loop below opens
      // the same order afresh by its id.
      await check('en');
      // The same order in the languages whose screenshots are looked at.
      for (const lan of LOOKED_AT) {
        await open({ initialRouteName: 'Order', orderBusinessId: order.orderBusinessId, lan });
        await check(lan);
      }
    },
  ),
  walk(
    'place order: the default coupon, the multimodal offer, a remark and a picture, paid later: the details show each of them, in en, de and jp',
    async ({ page, open, seeText, backendRequests, settled, phoneScreenshot }) => {
      // The order route holds the form until the order exists, then its details.
      await open({ initialRouteName: 'Order', productId: POWER_STATION, isSample: '0', lan: 'en' });
      await front(page, 'btn_start_order').waitFor();
      await front(page, 'coupon-discount').waitFor();

      // The second offer has another fee: the form asks for the default coupon again.
      const couponLists = backendRequests('trade/coupons/list').length;
      await front(page, 'offer-card-1').click();
      await until(() => backendRequests('trade/coupons/list').length > couponLists, 'the coupon for the new fee');
      await front(page, 'coupon-discount').waitFor();
      assert.match(await front(page, 'coupon-discount').innerText(), /- US\$20/);

      const remark = 'Ship by sea with the next consolidation, please.';
      await front(page, 'remark-entry').click();
      await front(page, 'remark-input').fill(remark);
      await front(page, 'attachment-add').click();
      await page.getByText('Choose from Albums').click();
      await page.getByTestId('host-file-input').setInputFiles({ name: 'pallet-plan.png', mimeType: 'image/png', buffer: PNG });
      await front(page, 'attachment-delete-0').waitFor();
      await page.waitForFunction(() => !document.body.innerText.includes('%'));
      await front(page, 'remark-save').click();
      await front(page, 'remark-save').waitFor({ state: 'detached' });

      await front(page, 'radio_rulers').click();
      await front(page, 'btn_start_order').click();
      await page.getByTestId('host-payment-order').waitFor();
      const [order] = placedOrders(POWER_STATION);
      assert.ok(order, 'the order was placed');
      const sent = backendRequests('trade/ord/create')[0].json as Record<string, any>;
      // The request is checked before the details are, so a wrong coupon, offer, remark or
      // attachment count is caught at the form and not mistaken for a display error.
      assert.deepEqual([sent.couponId, sent.tplDetailId, sent.remark, sent.encodeAttachmentIds.length], ['QRL-NEW20', 'TPL-88213-SEA', remark, 1]);
      const product = (backend.state.placement.products as Array<Record<string, any>>).find(p => p.prodId === POWER_STATION)!;
      // The offer is found through the id that was really sent, so the provider and the days
      // expected on the logistics card belong to the offer the buyer chose.
      const offer = product.offers.find((o: Record<string, string>) => o.tplDetailId === sent.tplDetailId);
      // Pay later: the order route turns into the new order's details.
      await page.getByTestId('host-payment-cancel').click();

      const check = async (lan: LanCode) => {
        // The expected labels come from the app's own translation table for the language, so one
        // check serves English, German and Japanese.
        const table = translationGetters[lan]();
        const top = front(page, 'order-top-action');
        await top.waitFor();
        await seeText(table['Use Coupon']);
        assert.equal(await front(page, 'order-coupon-amount').innerText(), '-US$20.00', `${lan}: the coupon row`);
        // Pay Now asks for the total, beside the bill before the coupon struck through.
        const [pay, before] = await amountsIn(top);
        // The amounts are taken by position, so the price card must show products, shipping,
        // insurance and total in this order; a row added between them would shift the values.
        const [products, shipping, insurance, total] = await amountsIn(front(page, 'order-price-module'));
        assert.equal(products + shipping + insurance - 2000, total, `${lan}: products + shipping + insurance - coupon = total`);
        // All figures are in cents. With a total of 289000, the pay row must show 289000 and,
        // struck through, 291000, which is the total plus the US$20 coupon. The stored fee is text
        // in dollars and is rounded after the conversion.
        assert.deepEqual([pay, before, shipping], [total, total + 2000, Math.round(Number(order.logisticsFee) * 100)], `${lan}: the pay row and the fee`);
        await front(page, 'order-coupon-note').scrollIntoViewIfNeeded();
        await settled();
        await phoneScreenshot(`place-order-coupon-offer-top-${lan}`);

        const logistics = await front(page, 'order-logistics').innerText();
        // The replacement is a function so that the value goes in literally; in a replacement
        // string, "$" sequences would have a special meaning.
        const days = table['%@ day(s) after the initial payment is received_'].replace('%@', () => offer.dispatchDays);
        for (const part of [`Multimodal Transport: ${offer.serviceProvider}`, days]) {
          assert.ok(logistics.includes(part), `${lan}: the logistics card shows "${part}": ${logistics}`);
        }
        const buyer = front(page, 'order-buyer-remark');
        assert.ok((await buyer.innerText()).includes(remark), `${lan}: the remark`);
        // The first attachment is awaited before the second is counted, because a count returns at
        // once and would also be zero while the card is still loading.
        await buyer.locator('[data-testid="attachment-0"]').waitFor();
        assert.equal(await buyer.locator('[data-testid="attachment-1"]').count(), 0, `${lan}: one attachment`);
        // The cost rows, the remark and the logistics card on one screen.
        await front(page, 'order-price-module').evaluate(el => el.scrollIntoView({ block: 'start' }));
        await settled();
        await phoneScreenshot(`place-order-coupon-offer-logistics-${lan}`);
      };
      await check('en');
      // The const assertion keeps the two codes as literal types, which the check needs for
      // looking up the translation table; a plain string would not be accepted.
      for (const lan of ['de', 'jp'] as const) {
        await open({ initialRouteName: 'Order', orderBusinessId: order.orderBusinessId, lan });
        await check(lan);
      }
    },
  ),
  walk(
    'place order: the sheet closed, the payment goes through 3 s later, after the form gave way: the new order reads paid',
    async ({ page, open, seeText, backendRequests, hostCalls, settled, waitForRequests, screenshot }) => {
      await open({ initialRouteName: 'Order', productId: POWER_STATION, isSample: '0', lan: 'en' });
      await front(page, 'btn_start_order').waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
      await front(page, 'radio_rulers').click();
      await front(page, 'btn_start_order').click();
      await page.getByTestId('host-payment-order').waitFor();
      const [order] = placedOrders(POWER_STATION);
      assert.ok(order, 'the order was placed');
      // This control of the host sheet closes it now and lets the payment go through later, so the
      // unpaid state can be observed in between.
      await page.getByTestId('host-payment-cancel-then-pay-later').click();
      // The cancel: the order route turns into the new order's details, still unpaid.
      await front(page, 'order-status-title').getByText('Unpaid', { exact: true }).waitFor();
      assert.equal((await front(page, 'order-id').innerText()).includes(order.orderBusinessId), true, 'the new order');
      // The number of detail loads is noted while the order still reads unpaid. If it is 1 here,
      // exactly 2 are expected once the payment has gone through.
      const loads = backendRequests('trade/ord/detail').length;
      await settled();
      await screenshot('place-order-late-payment-unpaid');
      // Some seconds later the payment goes through: the details reload once, behind the host's result screen.
      await seeText('Payment Successful!');
      assert.equal(backendRequests('cashier/order/pay').length, 1);
      // The reload has to happen behind the result screen, before going back; otherwise a load
      // caused by the return itself could pass for it.
      await waitForRequests('trade/ord/detail', loads + 1);
      await front(page, 'operate-go-orders').waitFor();
      await front(page, 'nav-back').click();
      // Going back uncovers the order details, which must already show the new state.
      await front(page, 'order-status-title').getByText('Paid in Full, Unshipped', { exact: true }).waitFor();
      // The search is limited to the details page in view, because a screen further down may still
      // hold a "Pay Now" in the page.
      assert.equal(await page.locator('[data-testid="order-details-page"]:visible').getByText('Pay Now', { exact: true }).count(), 0, 'no Pay Now for a paid order');
      assert.equal(backendRequests('trade/ord/create').length, 1, 'one order');
      assert.equal((await hostCalls('RNPayCheckoutCounterModule', 'showCheckoutCounter')).length, 1, 'one sheet');
      // Checked again after the return: the earlier wait proves that the reload came, this line
      // that coming back did not add another.
      assert.equal(backendRequests('trade/ord/detail').length, loads + 1, 'one reload for the payment');
      await settled();
      await screenshot('place-order-late-payment-paid');
    },
  ),
];
