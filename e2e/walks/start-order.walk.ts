import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Seeded products of the demo backend (harness/backend/seed/placement.ts). */
const POWER_STATION = '1600592291'; // direct sale, DHL and sea offers, tiers 10 / 50 / 200
const KRAFT_BAGS = '1600769024'; // direct sale, tiers "1,000" at 0.18 and "5,000" at 0.15
const ENCLOSURE = '1600647718'; // negotiated with the supplier, tiers 100 / 500 / 1000

async function totalShows(ctx: WalkContext, text: string): Promise<void> {
  await ctx.page.locator(byTestId('total-price')).getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

async function closeSheet(ctx: WalkContext, sheet: string): Promise<void> {
  await ctx.page.locator(byTestId('popup-mask')).last().click({ position: { x: 20, y: 20 } });
  await ctx.page.locator(byTestId(sheet)).waitFor({ state: 'detached' });
}

/**
 * Waits until the backend has seen every request of `expected` and the screen stands still,
 * then counts each path's requests.
 */
async function requestCounts(ctx: WalkContext, expected: Record<string, number>): Promise<Record<string, number>> {
  for (const [p, n] of Object.entries(expected)) {
    await ctx.waitForRequests(p, n);
  }
  await ctx.settled();
  const counts: Record<string, number> = {};
  for (const r of ctx.backendRequests()) {
    counts[r.path] = (counts[r.path] ?? 0) + 1;
  }
  return counts;
}

export default walk(
  'start order: a direct sale across a price tier and between two offers, its tier and tax sheets, and a negotiated order',
  async ctx => {
    const { page, open, seeText, backendRequests } = ctx;

    // A direct sale opened from the launcher: 10 x 289.00 + DHL 231.00 - the 20.00 default coupon.
    await open({ initialRouteName: 'StartOrder', platform: 'ios', login: 'buyer', lan: 'en' }, { productId: POWER_STATION });
    await totalShows(ctx, 'US$ 3,101.00');
    await seeText('Portable Power Station 1000W LiFePO4 Solar Generator with Pure Sine Wave Inverter');
    await seeText('US$ 289.00/Piece');
    await page.locator(byTestId('coupon-discount')).getByText('- US$20').waitFor();
    await page.locator(byTestId('btn_start_order')).getByText('Pay Now').waitFor();
    // The load asks each of its requests once.
    const loadRequests = {
      'trade/ord/prepare': 1,
      'trade/coupons/list': 1,
      'trade/tax/vat/country/detail': 1,
      'trade/tax/vat/getLastOne': 1,
    };
    assert.deepEqual(await requestCounts(ctx, loadRequests), loadRequests);
    const prepare = backendRequests('trade/ord/prepare')[0];
    assert.equal(prepare.form.prodId, POWER_STATION);
    // One page view, under "Order", and the realtime node of the form.
    const views = await ctx.hostCalls('RNHalvernAnalyticsModule', 'trackViewScreen');
    assert.deepEqual(views.map(v => v.args[0]), ['Order']);
    assert.equal(JSON.parse(views[0].args[1].pgctnt).pg_subtype, '10506');
    const [node] = await ctx.hostCalls('RNRealtimeReportModule', 'createNode');
    assert.equal(node.args[0], 80);
    assert.deepEqual(node.args[2], { productId: POWER_STATION });

    // The sea offer: its fee of 162.50 makes 3,052.50, and the default coupon is read again.
    await page.locator(byTestId('offer-card-1')).getByText('Multimodal Transport:US$162.50').waitFor();
    await page.click(byTestId('offer-card-1'));
    await totalShows(ctx, 'US$ 3,032.50');
    await ctx.waitForRequests('trade/coupons/list', 2);
    await ctx.settled();
    const coupons = backendRequests('trade/coupons/list');
    assert.equal(coupons.length, 2);
    assert.equal(coupons[1].form.amount, '3052.50');

    // Back to DHL through "View All": the sheet closes on the choice.
    await page.click(byTestId('logistics-view-all'));
    await page.locator(byTestId('logistics-sheet')).waitFor();
    await page.locator(`${byTestId('logistics-sheet')} ${byTestId('offer-card-0')}`).click();
    await page.locator(byTestId('logistics-sheet')).waitFor({ state: 'detached' });
    await totalShows(ctx, 'US$ 3,101.00');

    // The price tier sheet: three tiers, the first (10-49) in bold at 10 pieces.
    await page.click(byTestId('price-tip'));
    await seeText('Product Price');
    await seeText('Reference FOB Price');
    await page.locator(byTestId('tier-row-2')).getByText('>=200 Pieces').waitFor();
    const weight = (row: string, text: string) =>
      page.locator(byTestId(row)).getByText(text).evaluate(el => getComputedStyle(el).fontWeight);
    assert.equal(await weight('tier-row-0', '10-49 Pieces'), '700');
    assert.equal(await weight('tier-row-0', 'US$ 289.00'), '700');
    assert.notEqual(await weight('tier-row-1', '50-199 Pieces'), '700');
    await closeSheet(ctx, 'price-tier-sheet');

    // The tax sheet behind "Learn More".
    await page.click(byTestId('tax-learn-more'));
    await page.locator(byTestId('tax-info-sheet')).getByText(/collects/).waitFor();
    await closeSheet(ctx, 'tax-info-sheet');
    // Back asks first; NO keeps the form.
    await page.click(byTestId('nav-back'));
    await seeText('Are you sure to quit?');
    await page.getByText('NO', { exact: true }).click();
    await page.getByText('Are you sure to quit?').waitFor({ state: 'detached' });
    assert.equal((await ctx.hostCalls('RNUsersnapModule', 'configureFeedback')).length, 1);
    await ctx.screenshot('start-order-direct');
    // A tax number typed and Pay Now pressed at once: it is checked first, refused, and the
    // form scrolls to its error; no order goes out.
    await page.click(byTestId('radio_rulers'));
    await page.locator(byTestId('tax-number-input')).fill('X1');
    await page.click(byTestId('btn_start_order'));
    const taxError = page.locator(byTestId('tax-error'));
    await taxError.getByText('Please enter a valid sales tax permit number.').waitFor();
    assert.deepEqual(
      backendRequests('trade/tax/vat/checkTaxNo').map(r => (r.json as { taxNo?: string }).taxNo),
      ['X1'],
    );
    await ctx.settled();
    assert.equal(backendRequests('trade/ord/create').length, 0);
    await ctx.screenshot('start-order-tax-refused');
    // "Leave us a feedback" closes the dialog and opens the feedback tool's view.
    await page.click(byTestId('nav-back'));
    await page.click(byTestId('quit-feedback'));
    await page.getByText('Are you sure to quit?').waitFor({ state: 'detached' });
    await page.getByTestId('host-page-route').getByText('usersnap:feedback').waitFor();
    assert.equal((await ctx.hostCalls('RNUsersnapModule', 'openFeedbackView')).length, 1);
    await page.getByTestId('host-page-back').click();

    // Kraft bags from 1,000 to 5,000 pieces: the unit price drops to the second tier, the fees
    // are read again for the new quantity and the total follows.
    await open({ initialRouteName: 'StartOrder', platform: 'android', login: 'buyer', lan: 'en' }, { productId: KRAFT_BAGS });
    await totalShows(ctx, 'US$ 265.00'); // 1,000 x 0.18 + 105.00 - 20.00
    await seeText('US$ 0.18/Piece');
    const feeRequests = backendRequests('trade/ord/shippingFee/list').length;
    const input = page.locator(byTestId('stepper-input'));
    await input.fill('5000');
    await input.blur();
    await totalShows(ctx, 'US$ 915.00'); // 5,000 x 0.15 + 185.00 - 20.00
    await seeText('US$ 0.15/Piece');
    const fees = backendRequests('trade/ord/shippingFee/list').slice(feeRequests);
    assert.equal(fees.length, 1);
    assert.equal(fees[0].form.count, '5000');
    await page.locator(byTestId('offer-card-0')).getByText('Multimodal Transport:US$185.00').waitFor();
    // One more piece by the + button: 750.15 + 185.02 - 20.00.
    await page.click(byTestId('stepper-plus'));
    await totalShows(ctx, 'US$ 915.17');
    await page.click(byTestId('price-tip'));
    await page.locator(byTestId('tier-row-1')).getByText('>=5,000 Pieces').waitFor();
    assert.equal(await weight('tier-row-1', '>=5,000 Pieces'), '700');
    assert.notEqual(await weight('tier-row-0', '1,000-4,999 Pieces'), '700');
    await closeSheet(ctx, 'price-tier-sheet');

    // A negotiated order: "Negotiable" as its total, the negotiable logistics block, no coupon
    // row, its tier and tax sheets, and quantity changes that ask the backend nothing.
    const before = backendRequests().length;
    await open({ initialRouteName: 'StartOrder', platform: 'ios', login: 'buyer', lan: 'en' }, { productId: ENCLOSURE });
    await totalShows(ctx, 'Negotiable');
    await page.locator(byTestId('btn_start_order')).getByText('Submit Order').waitFor();
    await page.locator(byTestId('negotiable-logistics')).getByText('Shipping Method').waitFor();
    await seeText('US$ 12.80/Piece');
    assert.equal(await page.locator(byTestId('coupon-row')).count(), 0);
    await page.click(byTestId('stepper-plus'));
    await page.click(byTestId('stepper-plus'));
    await page.locator(byTestId('stepper-input')).and(page.locator('[value="102"]')).waitFor();
    await totalShows(ctx, 'Negotiable');
    // Across its tier boundary at 500: the unit price drops, the total stays "Negotiable".
    const quantity = page.locator(byTestId('stepper-input'));
    await quantity.fill('500');
    await quantity.blur();
    await seeText('US$ 11.20/Piece');
    await totalShows(ctx, 'Negotiable');
    await page.click(byTestId('price-tip'));
    await page.locator(byTestId('tier-row-1')).getByText('500-999 Pieces').waitFor();
    assert.equal(await weight('tier-row-1', '500-999 Pieces'), '700');
    assert.equal(await weight('tier-row-1', 'US$ 11.20'), '700');
    assert.notEqual(await weight('tier-row-0', '100-499 Pieces'), '700');
    await closeSheet(ctx, 'price-tier-sheet');
    await page.click(byTestId('tax-learn-more'));
    await page.locator(byTestId('tax-info-sheet')).getByText(/collects/).waitFor();
    await closeSheet(ctx, 'tax-info-sheet');
    const counts: Record<string, number> = {};
    for (const r of backendRequests().slice(before)) {
      counts[r.path] = (counts[r.path] ?? 0) + 1;
    }
    assert.deepEqual(counts, {
      'trade/ord/prepare': 1,
      'trade/tax/vat/country/detail': 1,
      'trade/tax/vat/getLastOne': 1,
    });
    await ctx.screenshot('start-order-negotiable');
  },
);
