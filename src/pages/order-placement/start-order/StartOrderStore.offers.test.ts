/*
 * Drives a StartOrderStore against a scripted backend and checks what it asks for, what it keeps
 * and what the user sees. A test usually starts from preparedStore, changes the quantity, address,
 * offer or coupon, waits for the replies, then reads the store beside the recorded requests,
 * toasts and overlay. Overrides replace a path's reply and have to be set before the call that
 * sends the request. Several tests delay a reply so that two requests overlap, since a late answer
 * must not undo newer state. The backend and host records are shared, so absolute counts and index
 * 0 need a test to begin with empty records.
 */
import { backend, ok } from '../../../../harness/backend';
import { host } from '../../../../harness/host';
import { StartOrderStore } from './StartOrderStore';
import {
  Products,
  idle,
  sleep,
  munichAddress,
  overlayUp,
  preparedStore,
  toasts,
} from './startOrderTestkit';

/**
 * Builds one entry of a fee reply. Only the id and the fee vary, because the tests tell offers
 * apart by the id the store ends up with. The fee is text, as amounts are in the replies here.
 */
const offer = (tplDetailId: string, fee: string) => ({
  tplDetailId,
  fee,
  logisticsType4App: 2,
  serviceProvider: 'DHL Express',
  dispatchDays: '3',
  deliveryTimeRange: '5-8',
});

describe('prepare', () => {
  it('keeps the reply token, the product and the prefilled addresses', async () => {
    const store = await preparedStore(Products.powerStation);
    // Index 0 is the request that preparedStore caused. The quantity and offer changes of later
    // tests take the last request instead, because earlier ones to the same path may already be
    // recorded.
    const prepare = backend.requestsTo('trade/ord/prepare')[0];
    expect(prepare.method).toBe('POST');
    expect(prepare.form).toMatchObject({ prodId: Products.powerStation, sampleMark: '0' });
    expect(store.token).toMatch(/^ott-/);
    expect(store.companyName).toBe('Shenzhen Voltaris Energy Technology Co., Ltd.');
    expect(store.comId).toBe('C88213');
    // The two addresses are told apart by type, 0 for shipping and 1 for billing, even when their
    // other fields match.
    expect(store.shippingAddress.addressType).toBe(0);
    expect(store.billingAddress.addressType).toBe(1);
    // The seeded billing address repeats the shipping address field by field.
    expect(store.billingAddressSameAsShipping).toBe(true);
    // These offers come with the prepare reply itself: the request list below has no call to the
    // shipping fee path. The order matters, because an offer is selected by its index in this
    // list.
    expect(store.serviceProviders.map(s => s.tplDetailId)).toEqual([
      'TPL-88213-DHL',
      'TPL-88213-SEA',
    ]);
    expect(store.isRefreshing).toBe(false);
    expect(overlayUp()).toBe(false);
    // Each request of a form's start, once.
    expect(backend.requests.map(r => r.path).sort()).toEqual([
      'trade/coupons/list',
      'trade/ord/prepare',
      'trade/tax/vat/country/detail',
      'trade/tax/vat/getLastOne',
    ]);
  });

  it('prepares the same way on Android (URL-encoded form)', async () => {
    // The platform has to be set before preparedStore, since the prepare request goes out inside
    // it.
    host.setPlatform('android');
    const store = await preparedStore(Products.powerStation);
    expect(backend.requestsTo('trade/ord/prepare')[0].form).toMatchObject({
      prodId: Products.powerStation,
      sampleMark: '0',
    });
    expect(store.token).toMatch(/^ott-/);
    expect(store.couponId).toBe('QRL-NEW20');
  });

  // The coupon request depends on there being offers: with none, the order is negotiable and the
  // coupon path is not called at all.
  it('reads a null offer list as no offers, which makes a direct sale negotiable', async () => {
    const store = await preparedStore(Products.carLift);
    expect(store.serviceProviders).toEqual([]);
    expect(store.directSale).toBe(true);
    expect(store.negotiable).toBe(true);
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(0);
  });

  it('toasts a failed prepare for 3500 ms and keeps the empty form', async () => {
    backend.override('trade/ord/prepare', {
      code: '1001101',
      err: 'This product is no longer available for online orders.',
    });
    // The await resolves although the prepare failed. The failure shows only in the toast and in
    // the fields keeping their empty values, so a caller cannot learn of it from a rejection.
    const store = await preparedStore(Products.powerStation);
    expect(toasts()).toEqual([['This product is no longer available for online orders.', 3500]]);
    expect(store.isRefreshing).toBe(false);
    expect(store.token).toBe('');
    expect(store.productInfo.prodId).toBe('');
    expect(overlayUp()).toBe(false);
  });

  it.each([
    ['records left out', { product: null, orderBuyerInfo: null, serviceProviderList: 'none' }],
    ['a text instead of a record', 'maintenance'],
  ])('copes with a prepare reply with %s', async (_label, content) => {
    // The first case gives null for two records and a text where the offer list belongs; the
    // second replaces the whole content with a text. Both replies count as successful, so the
    // store's own reading has to fall back: no offers, an empty address and a minimum order of 1.
    backend.override('trade/ord/prepare', { reply: () => ok(content) });
    const store = await preparedStore(Products.powerStation);
    expect(store.isRefreshing).toBe(false);
    expect(store.serviceProviders).toEqual([]);
    expect(store.shippingAddressEmpty()).toBe(true);
    expect(store.getMinOrder()).toBe(1);
    expect(overlayUp()).toBe(false);
  });

  // Two pieces of work share one overlay here. Hiding it when the prepare ends would uncover the
  // form while the tax lookup is still running.
  it('keeps the overlay up until the tax lookup that the prepare started has ended', async () => {
    backend.override('trade/tax/vat/getLastOne', { reply: () => ok(null), delayMs: 150 });
    const store = new StartOrderStore();
    await store.prepareOrder(Products.powerStation, '0');
    // After 40 ms the prepare is over but the lookup, delayed by 150 ms, is not, so isRefreshing
    // is false while the overlay is up. The further wait of 120 ms brings the total to 160 ms,
    // past the delay.
    await sleep(40);
    expect(store.isRefreshing).toBe(false);
    expect(overlayUp()).toBe(true);
    await idle(120);
    expect(overlayUp()).toBe(false);
    // One show call for both requests proves that the overlay stayed up, rather than being hidden
    // and shown again between them.
    expect(host.callsTo('RNLoadingModule', 'show')).toHaveLength(1);
  });
});

describe('logistics offers', () => {
  it('re-reads the fees for a new quantity with the shipping address', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateProductNumber(50);
    await idle();
    // The last request is taken, and its query must carry the new quantity together with the
    // region, postcode and city of the shipping address, since the fee depends on both.
    const fee = backend.requestsTo('trade/ord/shippingFee/list').pop()!;
    expect(fee.method).toBe('GET');
    expect(fee.query).toMatchObject({
      prodId: Products.powerStation,
      count: '50',
      regionId: '840',
      provinceId: '84006',
      zipCode: '94103',
      city: 'San Francisco',
      supportFlatPrice: 'false',
    });
    expect(store.currentServiceProvider()?.fee).toBe('975.00');
    // Fees changed with offers: the default coupon is read again for the new amount.
    expect(backend.requestsTo('trade/coupons/list').pop()!.form.amount).toBe('14400.00');
  });

  it('asks nothing for an unchanged quantity or without refetch', async () => {
    const store = await preparedStore(Products.powerStation);
    const before = backend.requests.length;
    // The prepared quantity is already 10, so the first call changes nothing. The second does
    // change it, to 12, but its false argument holds back the fee request; the quantity itself is
    // still stored.
    store.updateProductNumber(10);
    store.updateProductNumber(12, false);
    await idle();
    expect(backend.requests.length).toBe(before);
    expect(store.productNumber).toBe(12);
  });

  it('reads the default coupon again when another offer has another fee', async () => {
    const store = await preparedStore(Products.powerStation);
    // The count is taken after the prepare, which has read the coupons once already, so the checks
    // below measure only what choosing an offer adds.
    const coupons = backend.requestsTo('trade/coupons/list').length;
    store.updateServiceProvider(1);
    await idle();
    expect(store.getServiceProviderId()).toBe('TPL-88213-SEA');
    expect(store.logisticsCostValue()).toBe(162.5);
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(coupons + 1);
    // Choosing the offer that is already selected leaves the fee at 162.5, so no second coupon
    // request may follow.
    store.updateServiceProvider(1);
    await idle();
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(coupons + 1);
  });

  it('makes the order negotiable when the fee request fails, and closes the overlay', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/ord/shippingFee/list', { status: 500 });
    // Changing one address line is enough to ask for the fees again. The failed reply must still
    // release the overlay, or the form would stay covered.
    store.updateShippingAddress({ ...store.shippingAddress, addr2: 'Suite 310' });
    await idle();
    expect(store.negotiable).toBe(true);
    expect(overlayUp()).toBe(false);
    // Only the network client's own toast: the store shows none.
    expect(toasts()).toEqual([['Internal server parse error. Please try again later.', 3000]]);
  });

  it('drops the coupon and the choice when the new address has no offer', async () => {
    const store = await preparedStore(Products.powerStation);
    // The second offer is chosen first so that the reset can be seen: an index of 1 would point
    // past the end of the empty list that follows.
    store.updateServiceProvider(1);
    await idle();
    backend.override('trade/ord/shippingFee/list', { reply: () => ok([]) });
    store.updateProductNumber(11);
    await idle();
    expect(store.selectedServiceProvider).toBe(0);
    expect(store.couponId).toBe('');
    // With no offers the coupon text is empty. This differs from an order with offers but no
    // applicable coupon, where the text invites the user to claim one.
    expect(store.getCouponTips).toBe('');
    expect(store.negotiable).toBe(true);
  });

  it('lets no default-coupon reply still under way bring a coupon back after a reply without offers', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/coupons/list', {
      reply: () =>
        ok({
          defaultCouponState: 1,
          defaultCoupon: { couponCode: 'QRL-NEW20', discountAmount: '20.00', fullAmount: '200.00' },
        }),
      delayMs: 60,
    });
    // Left without await so that its reply, 60 ms away, is still under way when the empty offer
    // list arrives. The later wait of 100 ms lets it land, and it must then be ignored.
    void store.getDefalutCoupon();
    backend.override('trade/ord/shippingFee/list', { reply: () => ok([]) });
    await store.getLogisticCost(store.productId, 11);
    await idle(100);
    expect(store.serviceProviders).toEqual([]);
    expect(store.couponId).toBe('');
    expect(store.couponValue).toBe(0);
  });

  it('gets offers once the address is in a country the product ships to', async () => {
    const store = await preparedStore(Products.carLift);
    expect(store.negotiable).toBe(true);
    // A change of address alone can turn a negotiable order into a priced one: the new fee reply
    // brings an offer, and the default coupon is then read for the new total.
    store.updateShippingAddress(munichAddress);
    await idle();
    expect(store.serviceProviders.map(s => s.tplDetailId)).toEqual(['TPL-27451-FCL']);
    expect(store.negotiable).toBe(false);
    // 3,180.00 + 640.00 + 55.00 = 3,875.00, less the welcome coupon
    expect(store.totalPrice(false)).toBe(3875);
    // The default call takes the coupon off, 3875 - 20 = 3855, while passing false gives the
    // amount before it.
    expect(store.totalPrice()).toBe(3855);
  });

  // Relies on the overrides being used in the order they were set: the request for 20 gets OLD
  // after 60 ms, the one for 30 gets NEW at once. OLD therefore arrives last, and applying replies
  // by arrival would leave the fee of a quantity no longer chosen.
  it('applies the reply to the newest fee request whatever order the replies come in', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/ord/shippingFee/list', {
      reply: () => ok([offer('OLD', '1.00')]),
      delayMs: 60,
    });
    backend.override('trade/ord/shippingFee/list', { reply: () => ok([offer('NEW', '2.00')]) });
    store.updateProductNumber(20);
    await sleep(5);
    store.updateProductNumber(30);
    await idle(120);
    expect(store.getServiceProviderId()).toBe('NEW');
  });

  it('keeps the overlay of an address change up until both its requests end', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/ord/shippingFee/list', {
      reply: () => ok([offer('DE', '80.00')]),
      delayMs: 150,
    });
    store.updateShippingAddress(munichAddress);
    // By 50 ms only the fee request, delayed by 150 ms, is left, so the overlay can be up only on
    // its account. The count above 1 shows that the address change sent a tax lookup besides the
    // one from the prepare.
    await sleep(50);
    // The tax lookup has ended by now; the fee request still runs.
    expect(backend.requestsTo('trade/tax/vat/getLastOne').length).toBeGreaterThan(1);
    expect(overlayUp()).toBe(true);
    await idle(100);
    expect(overlayUp()).toBe(false);
  });

  it('changes of the billing address or the same-address switch ask nothing', async () => {
    const store = await preparedStore(Products.powerStation);
    const before = backend.requests.length;
    store.setAddressSame(false);
    // Neither the fees nor the tax lookup follow the billing address, so replacing it sends
    // nothing. The stored address still has the billing type 1 afterwards.
    store.updateBillingAddress({ ...munichAddress });
    await idle();
    expect(backend.requests.length).toBe(before);
    expect(store.billingAddress.addressType).toBe(1);
  });
});

describe('coupons', () => {
  it('sends the prepared order, the gross amount and the product with the coupon request', async () => {
    const store = await preparedStore(Products.powerStation);
    // The amount sent is the total before any coupon, 3121.00. Sending the discounted total would
    // let the applied coupon influence which coupons qualify.
    const request = backend.requestsTo('trade/coupons/list')[0];
    expect(request.method).toBe('POST');
    expect(request.form).toMatchObject({
      orderBusinessId: String(store.startOrderInfo.orderBusinessId),
      amount: '3121.00',
      prodIdList: Products.powerStation,
    });
    expect(store.couponValue).toBe(20);
    expect(store.couponMinPrice).toBe(200);
  });

  it('offers the claim button when no coupon applies by default', async () => {
    // One sample pair: 18.50 + 12.85 shipping is under every coupon's minimum.
    const store = await preparedStore(Products.earbuds, '1');
    expect(store.totalPrice()).toBe(31.35);
    expect(store.couponId).toBe('');
    expect(store.getCouponTips).toBe('Claim coupon now');
  });

  // The zero count covers the prepare as well as the offer and quantity changes, each of which
  // reads the coupons for an ordinary order.
  it('never reads a default coupon for a flat-price sample', async () => {
    const store = await preparedStore(Products.toteBag, '2');
    store.updateServiceProvider(1);
    store.updateProductNumber(2);
    await idle();
    expect(store.isFlatPriceSample()).toBe(true);
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(0);
  });

  it('lists the coupons for the sheet without changing the applied one', async () => {
    const store = await preparedStore(Products.powerStation);
    // The list is returned to the caller and the applied coupon stays, so opening the sheet cannot
    // change the total by itself.
    const list = await store.getCouponList();
    expect(list.availableCoupons!.map(c => c.couponCode)).toEqual(
      expect.arrayContaining(['QRL-NEW20', 'QRL-SPRING150']),
    );
    expect(list.notAvailableCoupons!.map(c => c.couponCode)).toContain('QRL-BULK1200');
    expect(store.couponId).toBe('QRL-NEW20');
  });

  it('claims a coupon: toast, callback, and the backend now applies it', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateProductNumber(15);
    await idle();
    expect(store.couponId).toBe('QRL-NEW20');
    const onClaimed = jest.fn();
    await store.getCoupon('QRL-SPRING150', '1', '2', onClaimed);
    expect(onClaimed).toHaveBeenCalledWith();
    expect(toasts()).toEqual([['Claimed Succeefully.', 3500]]);
    expect(backend.requestsTo('trade/coupons/receive')[0].form.couponCode).toBe('QRL-SPRING150');
    expect(backend.requestsTo('trade/coupons/receive')[0].form.couponType).toBeUndefined();
    expect(overlayUp()).toBe(false);
    // The claim is followed by an explicit read of the default coupon, and it is this reply that
    // puts QRL-SPRING150 in place of QRL-NEW20.
    await store.getDefalutCoupon();
    expect(store.couponId).toBe('QRL-SPRING150');
  });

  it('toasts a failed claim and does not call back', async () => {
    const store = await preparedStore(Products.powerStation);
    const onClaimed = jest.fn();
    // No override is set: the backend itself refuses this code, which the prepared order already
    // has applied. The overlay has to close on this path too.
    await store.getCoupon('QRL-NEW20', '1', '2', onClaimed);
    expect(onClaimed).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Failed to claim coupon', 3500]]);
    expect(overlayUp()).toBe(false);
  });

  it('applies only the newest default-coupon reply', async () => {
    const store = await preparedStore(Products.powerStation);
    const applied = (code: string) => ({
      defaultCouponState: 1,
      defaultCoupon: { couponCode: code, discountAmount: '1.00', fullAmount: '0' },
    });
    backend.override('trade/coupons/list', { reply: () => ok(applied('SLOW')), delayMs: 60 });
    backend.override('trade/coupons/list', { reply: () => ok(applied('FAST')) });
    void store.getDefalutCoupon();
    // The short pause makes sure the SLOW request leaves first. Its reply comes about 60 ms later,
    // after FAST has been applied, and is dropped because a newer request has been made since.
    await sleep(5);
    await store.getDefalutCoupon();
    await idle(100);
    expect(store.couponId).toBe('FAST');
  });

  it('keeps a coupon chosen in the sheet over a default-coupon reply still under way', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/coupons/list', {
      reply: () =>
        ok({
          defaultCouponState: 1,
          defaultCoupon: { couponCode: 'QRL-NEW20', discountAmount: '20.00', fullAmount: '200.00' },
        }),
      delayMs: 40,
    });
    void store.getDefalutCoupon();
    // A choice by the user outdates the default-coupon request in flight, just as a newer request
    // would. The minimum with a thousands separator, 3,000.00, is accepted as an amount.
    store.chooseCoupon({
      couponCode: 'QRL-SPRING150',
      discountAmount: '150.00',
      fullAmount: '3,000.00',
    });
    await idle(80);
    expect(store.couponId).toBe('QRL-SPRING150');
  });
});

describe('coupon amounts that must not be applied', () => {
  // Each case spoils a single field, so one bad amount is enough to refuse the coupon. The text
  // 1e3 counts as unreadable even though JavaScript's Number would turn it into 1000.
  it.each([
    ['a negative discount', { discountAmount: '-500.00', fullAmount: '0' }],
    ['an unreadable discount', { discountAmount: 'US$ 500', fullAmount: '0' }],
    ['an unreadable minimum', { discountAmount: '20.00', fullAmount: '1e3' }],
  ])('%s from the coupon sheet leaves the total as it was', async (_label, amounts) => {
    const store = await preparedStore(Products.powerStation);
    // Clears the default coupon from the prepare first. Otherwise the empty couponId below could
    // not be told apart from a refused choice that left the earlier coupon in place.
    store.chooseCoupon(null);
    const before = store.totalPriceText();
    store.chooseCoupon({ couponCode: 'QRL-ODD', ...amounts });
    expect(store.couponId).toBe('');
    expect(store.totalPriceText()).toBe(before);
  });

  it('a negative default coupon is not applied', async () => {
    // Set before preparedStore, because the default coupon is read as part of the form's start.
    backend.override('trade/coupons/list', {
      reply: () =>
        ok({
          defaultCouponState: 1,
          defaultCoupon: { couponCode: 'QRL-ODD', discountAmount: '-500.00', fullAmount: '0' },
        }),
    });
    const store = await preparedStore(Products.powerStation);
    expect(store.couponId).toBe('');
    // The gross total, nothing added (applied, the coupon would have made it 3621.00).
    expect(store.totalPriceText()).toBe(store.totalPriceText(false));
    expect(store.totalPriceText()).toBe('3121.00');
  });
});

describe('coupon claim', () => {
  it('sends one claim while one is in flight', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/coupons/receive', { delayMs: 40, reply: () => ok(true) });
    const onClaimed = jest.fn();
    // All five calls are made before any reply can arrive, and the 40 ms delay keeps the first
    // claim in flight. The other four promises must still settle, or Promise.all would never
    // finish, and they must do so without a request, a toast or a callback.
    const presses = [1, 2, 3, 4, 5].map(() => store.getCoupon('QRL-SPRING150', '1', '2', onClaimed));
    await Promise.all(presses);
    await idle();
    expect(backend.requestsTo('trade/coupons/receive')).toHaveLength(1);
    expect(onClaimed).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['Claimed Succeefully.', 3500]]);
    expect(overlayUp()).toBe(false);
  });
});
