/*
 * Checks the money side of the order form: the tier price for a quantity, the total of goods,
 * logistics fee and coupon, the limit above which an order is negotiable, and the minimum that
 * drops a coupon. Most tests load a fixture product through preparedStore, change one input and
 * read the derived values. A few fill a bare store by hand, so that no backend reply takes part.
 * The coupon reacts to the totals, so changing the quantity can also clear it.
 */
import { autorun, computed } from 'mobx';
import { backend, ok } from '../../../../harness/backend';
import { StartOrderStore } from './StartOrderStore';
import { Products, idle, preparedStore } from './startOrderTestkit';

const offer = (fee: string) => ({
  tplDetailId: 'TPL-TEST',
  fee,
  logisticsType4App: 2,
  serviceProvider: 'DHL Express',
  dispatchDays: '3',
  deliveryTimeRange: '5-8',
});

describe('tier choice', () => {
  // A tier begins at its own minimum, so 50 already costs 268.50. The row for 199.5 shows that the
  // quantity is compared unrounded: rounded to 200 it would wrongly get 245.00.
  it.each([
    [10, 289, 'US$ 289.00'],
    [49, 289, 'US$ 289.00'],
    [50, 268.5, 'US$ 268.50'],
    [199.5, 268.5, 'US$ 268.50'],
    [200, 245, 'US$ 245.00'],
    // Below the first tier no tier is reached: the first tier's price stands.
    [5, 289, 'US$ 289.00'],
  ])('quantity %p costs %p each', async (quantity, price, text) => {
    const store = await preparedStore(Products.powerStation);
    store.updateProductNumber(quantity, false);
    expect(store.getPrice()).toBe(price);
    expect(store.getPriceString()).toBe(text);
  });

  it('starts at the minimum order, and a sample at 1 with its own price', async () => {
    const normal = await preparedStore(Products.powerStation);
    expect(normal.productNumber).toBe(10);
    const sample = await preparedStore(Products.powerStation, '1');
    expect(sample.productNumber).toBe(1);
    expect(sample.getPrice()).toBe(329);
    // A sample's price text carries no "US$ " prefix, unlike the tier texts.
    expect(sample.getPriceString()).toBe('329.00');
  });

  it('reads a minimum order written with a thousands separator', async () => {
    const store = await preparedStore(Products.kraftBags);
    // The separator has to go before parsing: parseFloat('1,000') stops at the comma and gives 1,
    // which would start the form at a single unit.
    expect(store.getMinOrder()).toBe(1000);
    expect(store.productNumber).toBe(1000);
    expect(store.getPrice()).toBe(0.18);
    store.updateProductNumber(5000, false);
    expect(store.getPrice()).toBe(0.15);
    expect(store.getCurrentTierIndex()).toBe(1);
  });

  it('does not break on a minimum order that is no number', () => {
    const store = new StartOrderStore();
    store.productInfo.tradeInfo.quotations = [
      { minOrder: 'ask supplier', minOrderRange: '', price: 'US$ 3.20', prodPrice: 3.2 },
      { minOrder: '500', minOrderRange: '>=500', price: 'US$ 2.90', prodPrice: 2.9 },
    ];
    // An unreadable minimum counts as 1, so the first tier stays usable: 600 reaches the 500 tier
    // at 2.90, while 10 stays at 3.20 and totals 32.
    expect(store.getMinOrder()).toBe(1);
    store.updateProductNumber(600, false);
    expect(store.getPrice()).toBe(2.9);
    store.updateProductNumber(10, false);
    expect(store.getPrice()).toBe(3.2);
    expect(store.totalPrice()).toBe(32);
  });
});

describe('totals', () => {
  it('rounds exactly: 1 box at 1.005 is 1.01', async () => {
    const store = await preparedStore(Products.hexNut);
    expect(store.productNumber).toBe(1);
    // In floating point 1.005 * 100 is 100.49999999999999, so a plain Math.round would lose the
    // cent and give 1.00.
    expect(store.totalProductsPrice()).toBe(1.01);
    expect(store.totalPrice()).toBe(1.01);
  });

  it('adds the chosen logistics offer and the default coupon', async () => {
    const store = await preparedStore(Products.powerStation);
    // 10 x 289.00 + DHL 45.00 + 10 x 18.60, less the welcome coupon of 20.00
    expect(store.logisticsCostValue()).toBe(231);
    // Passing false leaves the coupon out: 2890 + 231 = 3121. Without the argument the 20.00 comes
    // off.
    expect(store.totalPrice(false)).toBe(3121);
    expect(store.couponId).toBe('QRL-NEW20');
    expect(store.totalPrice()).toBe(3101);
  });

  it('charges at least a cent for a product of a tenth of a cent', () => {
    const store = new StartOrderStore();
    store.productInfo.tradeInfo.quotations = [
      { minOrder: '1', minOrderRange: '', price: '', prodPrice: 0.001 },
    ];
    store.updateProductNumber(1, false);
    // Rounded to cents, 0.001 would become 0.00 and make a priced product free.
    expect(store.totalProductsPrice()).toBe(0.01);
    expect(store.totalPrice()).toBe(0.01);
  });

  it('charges nothing for a sample whose price is 0', () => {
    const store = new StartOrderStore();
    store.sampleMark = '1';
    store.updateProductNumber(1, false);
    // The one-cent floor must depend on a price above 0, or this free sample would cost 0.01.
    expect(store.totalProductsPrice()).toBe(0);
    expect(store.totalPrice()).toBe(0);
  });

  it('prices a flat-price sample at 0, its total being the logistics fee alone', async () => {
    const store = await preparedStore(Products.toteBag, '2');
    expect(store.getPrice()).toBe(0);
    expect(store.getPriceString()).toBe('0');
    expect(store.totalProductsPrice()).toBe(0);
    expect(store.totalPrice()).toBe(9.9);
    expect(store.directSale).toBe(true);
  });

  it('never goes below 0 when the discount exceeds the total', async () => {
    const store = await preparedStore(Products.hexNut);
    // A minimum of 0 keeps the coupon applied, so the clamp itself is tested: 1.01 - 5.00 would be
    // -3.99.
    store.chooseCoupon({ couponCode: 'BIG', discountAmount: '5.00', fullAmount: '0' });
    expect(store.totalPrice()).toBe(0);
  });

  it('computes totals without changing state, a coupon below its minimum included', async () => {
    const store = await preparedStore(Products.powerStation);
    const totals: number[] = [];
    const stop = autorun(() => {
      // MobX does not let a computed change observed state, so a totalPrice() that cleared the
      // coupon would fail here.
      totals.push(computed(() => store.totalPrice()).get());
    });
    expect(store.couponId).toBe('QRL-NEW20');
    // A coupon needing 5,000.00 on a 3,121.00 order: a total computed inside a derivation
    // (as a render does) must not drop it; the store drops it after the change itself.
    store.chooseCoupon({ couponCode: 'QRL-BIG', discountAmount: '400.00', fullAmount: '5,000.00' });
    stop();
    expect(store.couponId).toBe('');
    // Neither discount is left after the drop: 3121 is the full total, without the 400.00 or the
    // earlier 20.00.
    expect(totals[totals.length - 1]).toBe(3121);
  });
});

describe('negotiable threshold', () => {
  // Two compressors at 2,450.00 plus a fee, less the welcome coupon of 20.00.
  async function compressorWithFee(fee: string) {
    const store = await preparedStore(Products.compressor);
    store.updateProductNumber(2, false);
    // Must be in place before getLogisticCost runs, because its reply is what brings the fee into
    // the store.
    backend.override('trade/ord/shippingFee/list', { reply: () => ok([offer(fee)]) });
    await store.getLogisticCost(store.productId, 2);
    await idle();
    // The callers' sums rely on this coupon: 2 x 2450.00 + 120.00 - 20.00 = 5000.00, exactly the
    // limit.
    expect(store.couponId).toBe('QRL-NEW20');
    return store;
  }

  it('keeps a total of exactly 5000.00 direct', async () => {
    const store = await compressorWithFee('120.00');
    expect(store.totalPrice()).toBe(5000);
    expect(store.negotiable).toBe(false);
  });

  it('negotiates a total of 5000.01, and a later fee reply that lowers it makes it direct again', async () => {
    const store = await compressorWithFee('120.01');
    expect(store.totalPrice()).toBe(5000.01);
    expect(store.negotiable).toBe(true);
    // One cent over the limit negotiates, yet the state is not latched: 4900.00 + 119.99 - 20.00 =
    // 4999.99 is direct again.
    backend.override('trade/ord/shippingFee/list', { reply: () => ok([offer('119.99')]) });
    await store.getLogisticCost(store.productId, 2);
    await idle();
    expect(store.negotiable).toBe(false);
    expect(store.totalPrice()).toBe(4999.99);
  });

  it('counts the total after the coupon', async () => {
    const store = await compressorWithFee('100.01');
    expect(store.totalPrice(false)).toBe(5000.01);
    expect(store.totalPrice()).toBe(4980.01);
    expect(store.negotiable).toBe(false);
    // Removing the coupon lifts the same order from 4980.01 to 5000.01, over the limit.
    store.chooseCoupon(null);
    expect(store.negotiable).toBe(true);
  });

  it('treats a product that is not sold directly as negotiable whatever its total', async () => {
    const store = await preparedStore(Products.enclosure);
    expect(store.negotiable).toBe(true);
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(0);
  });
});

describe('coupon minimum', () => {
  it('drops a coupon at once when the total before discount is below its minimum', async () => {
    const store = await preparedStore(Products.hexNut);
    // 99 boxes at 1.005 = 99.495 -> 99.50; 100 boxes would be the next tier.
    store.updateProductNumber(99, false);
    // The minimum is one cent above the rounded total of 99.50, so both the code and the value go.
    store.chooseCoupon({ couponCode: 'QRL-TEN', discountAmount: '10.00', fullAmount: '99.51' });
    expect(store.couponId).toBe('');
    expect(store.couponValue).toBe(0);
    expect(store.totalPrice()).toBe(99.5);
  });

  it('keeps a coupon whose minimum is met exactly', async () => {
    const store = await preparedStore(Products.hexNut);
    store.updateProductNumber(99, false);
    // The minimum is held against the rounded total; the raw 99.495 would miss 99.50 and lose the
    // coupon.
    store.chooseCoupon({ couponCode: 'QRL-TEN', discountAmount: '10.00', fullAmount: '99.50' });
    expect(store.couponId).toBe('QRL-TEN');
    expect(store.totalPrice()).toBe(89.5);
  });

  it('takes the minimum of the coupon chosen in the sheet, not that of the default coupon', async () => {
    const store = await preparedStore(Products.powerStation);
    expect(store.couponMinPrice).toBe(200);
    store.chooseCoupon({
      couponCode: 'QRL-SPRING150',
      discountAmount: '150.00',
      fullAmount: '3,000.00',
    });
    expect(store.couponMinPrice).toBe(3000);
    // The minimum of 3000 is compared with the 3121 before discount. Compared with the 2971 after
    // it, the coupon would cancel itself.
    expect(store.totalPrice()).toBe(2971);
    // Fewer units bring the order under the chosen coupon's own minimum.
    store.updateProductNumber(9, false);
    // Nine units cost 9 x 289.00 = 2601.00, and the fee does not lift that to 3000. Had the
    // default coupon's minimum of 200 stayed in force, the 150.00 discount would have survived.
    expect(store.couponId).toBe('');
  });
});
