/*
 * Runs the order endpoints end to end: reading seeded orders, moving them on by cancelling,
 * signing or extending, and placing new ones. A placed order goes through prepare, whose reply
 * header carries a token, then create, which must send that token back; the details and the search
 * list are then compared with what was sent. The backend state is shared and changed by these
 * calls, so the larger placing cases reset it first. Expected values come from the prepared form
 * or the fee list, with fixed literals where a rule needs pinning.
 */
import { backend, uploadAttachment } from '../index';
import { ORDER_IDS, STATE_TITLES, findOrder } from '../seed/orders';
import { PRODUCTS } from '../seed/placement';

/**
 * Returns the parsed body alone. Steps that need a reply header, such as the token of prepare,
 * call `backend.handle` themselves.
 */
async function call(path: string, form: Record<string, string> = {}, init: { method?: string; json?: unknown; headers?: Record<string, string> } = {}) {
  const res = await backend.handle({
    method: init.method ?? 'POST',
    path,
    query: init.method === 'GET' ? form : {},
    headers: init.headers ?? {},
    form,
    json: init.json,
  });
  return JSON.parse(res.body);
}

/**
 * A refused request has no order in its reply, so callers use this for orders the buyer may read.
 */
const detail = async (orderBusinessId: string, extra: Record<string, string> = {}) =>
  (await call('trade/ord/detail', { orderBusinessId, ...extra })).content;

describe('order book', () => {
  it('holds every state, each with its title', async () => {
    const states = new Set<number>();
    // The other buyer's order is left out because its details are refused and would have no state
    // to read. The set absorbs orders that share a state.
    for (const id of Object.values(ORDER_IDS).filter(i => i !== ORDER_IDS.otherBuyer)) {
      const d = await detail(id);
      states.add(d.stateInfo.orderState);
      expect(d.stateInfo.orderStateMsg).toBe(STATE_TITLES[d.stateInfo.orderState]);
    }
    // The comparator is needed: the default sort compares as text and would put 10 before 2.
    expect([...states].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it.each([
    ['another buyer', ORDER_IDS.otherBuyer, '1002103'],
    ['an unknown order', '6120439999', '1002102'],
    ['no order id', '', '1002101'],
  ])('refuses %s on every order endpoint', async (_name, id, code) => {
    // One form serves these paths. It carries a valid cancel reason so that the cancel endpoint,
    // too, has nothing but the order id to object to.
    for (const path of [
      'trade/ord/detail',
      'trade/ord/sign',
      'trade/ord/operation/list',
      'trade/ord/shipping-info',
      'trade/ord/payment-info',
      'trade/ord/buyer/modify',
      'trade/ord/buyer/remind/close',
      'trade/refund/refundable-info',
      'trade/ord/cancel',
    ]) {
      const reply = await call(path, { orderBusinessId: id, cancelReason: '1' });
      // The path is part of the compared value, so a failure names the endpoint that answered
      // differently.
      expect([path, reply.code, typeof reply.err, reply.err.length > 0]).toEqual([path, code, 'string', true]);
    }
  });

  it('gives the cancel reasons in the language of the request, "Others" last', async () => {
    const en = await detail(ORDER_IDS.unpaid, { lan: 'en' });
    expect(en.cancelReasons.at(-1)).toEqual({ code: '6', msg: 'Others' });
    const es = await detail(ORDER_IDS.unpaid, { lan: 'es' });
    // Codes and their order do not depend on the language, so a code picked in one language means
    // the same reason in another.
    expect(es.cancelReasons.map((r: { code: string }) => r.code)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('actions move an order on', () => {
  it('cancels an unpaid order once, with a close message; the remark stands in for "Others"', async () => {
    // Reason 6 needs a remark, and 99 is not a known reason. Both refusals must leave the order
    // unpaid, or the valid cancellation after them could not succeed.
    expect((await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '6', remark: '' })).code).toBe('1002107');
    expect((await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '99', remark: '' })).code).toBe('1002106');
    const done = await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '6', remark: 'Budget moved' });
    expect(done.code).toBe(0);
    const d = await detail(ORDER_IDS.unpaid);
    expect([d.stateInfo.orderState, d.stateInfo.closeMsg]).toEqual([9, 'The buyer cancelled the order: Budget moved']);
    // The order is in state 9 by now, so the same request that would have worked before is refused
    // for its state.
    expect((await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '1' })).code).toBe('1002104');
  });

  it.each([ORDER_IDS.paidInTransit, ORDER_IDS.toBeConfirmed, ORDER_IDS.closed])(
    'refuses to cancel %s',
    async id => {
      expect((await call('trade/ord/cancel', { orderBusinessId: id, cancelReason: '1' })).code).toBe('1002104');
    },
  );

  it('completes a paid order on receipt and refuses one with an open balance', async () => {
    expect((await call('trade/ord/sign', { orderBusinessId: ORDER_IDS.paidFinishTransit })).code).toBe(0);
    const d = await detail(ORDER_IDS.paidFinishTransit);
    // Receipt moves the order to state 8 and fills in the completion time.
    expect([d.stateInfo.orderState, d.orderBasicInfo.completedTime !== '']).toEqual([8, true]);
    // The goods have arrived here as well, but part of the price is still open, so receipt is
    // refused with the same code as for an unpaid order.
    expect((await call('trade/ord/sign', { orderBusinessId: ORDER_IDS.unsettledFinishTransit })).code).toBe('1002104');
    expect((await call('trade/ord/sign', { orderBusinessId: ORDER_IDS.unpaid })).code).toBe('1002104');
  });

  it('extends the receipt time twice, then sets the limit and refuses a third', async () => {
    const id = ORDER_IDS.unsettledFinishTransit;
    const before = (await detail(id)).lastReceiveTime;
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: id })).code).toBe(0);
    const once = await detail(id);
    // One extension adds seven days, from January 4 to January 11, and leaves the limit flag off.
    expect([once.lastReceiveTime, once.orderModifyInfo.modifyMaxTime]).toEqual(['2027-01-11 23:59:59', false]);
    expect(before).toBe('2027-01-04 23:59:59');
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: id })).code).toBe(0);
    // The second extension still succeeds but sets the flag. The third is refused with 1002105, a
    // code of its own, while an order in the wrong state gets 1002104.
    expect((await detail(id)).orderModifyInfo.modifyMaxTime).toBe(true);
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: id })).code).toBe('1002105');
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: ORDER_IDS.unpaid })).code).toBe('1002104');
  });

  it('dismisses a rejected revision notice only with its draft', async () => {
    const id = ORDER_IDS.revisionRejected;
    // The wrong draft is tried first: had it closed the notice, the check after it would prove
    // nothing about the right one.
    expect((await call('trade/ord/buyer/remind/close', { orderBusinessId: id, draftId: 'DR-other' }, { method: 'GET' })).code).toBe('1002110');
    expect((await call('trade/ord/buyer/remind/close', { orderBusinessId: id, draftId: 'DR-20931-0011' }, { method: 'GET' })).code).toBe(0);
    expect((await detail(id)).orderModifyInfo.modifyState).toBe(0);
  });

  // The two flags are `canApplyRefund` and `orderShippedFlag`. They are independent: an unshipped
  // order can be refundable, as the second row shows.
  it.each([
    ['shipped', ORDER_IDS.paidInTransit, true, true],
    ['unshipped', ORDER_IDS.unsettledUnshipped, true, false],
    ['paid outside the protection service', ORDER_IDS.paidUnshippedNotRefundable, false, false],
    ['frozen', ORDER_IDS.frozenRefund, false, false],
    ['unpaid', ORDER_IDS.unpaid, false, false],
  ])('refundable part of a %s order', async (_name, id, can, shipped) => {
    const info = (await call('trade/refund/refundable-info', { orderBusinessId: id }, { method: 'GET' })).content;
    expect([info.canApplyRefund, info.orderShippedFlag]).toEqual([can, shipped]);
  });

  it('sends shipments, payments and history of an order', async () => {
    const id = ORDER_IDS.unsettledInTransit;
    const shipping = (await call('trade/ord/shipping-info', { orderBusinessId: id })).content;
    expect(shipping[0].shippingDetails[0]).toMatchObject({ logisticsState: '30', trackNumber: expect.any(String) });
    const payment = (await call('trade/ord/payment-info', { orderBusinessId: id })).content;
    // With instalments the two bills have states of their own, so the first can be further on than
    // the final one.
    expect([payment.installmentFlag, payment.downBill.state, payment.finalBill.state]).toEqual([1, 3, 1]);
    const history = (await call('trade/ord/operation/list', { orderBusinessId: id }, { method: 'GET' })).content;
    expect(history.eventMsgList[0].msgEn).toBe('The supplier shipped the goods.');
    // An order without shipments answers with an empty list, not with a failure.
    expect((await call('trade/ord/shipping-info', { orderBusinessId: ORDER_IDS.unpaid })).content).toEqual([]);
  });
});

describe('placed orders', () => {
  it('join the book as unpaid direct sales the order screens can open', async () => {
    const address = { name: 'Maria Keller', phoneNumber: '4155550132', regionId: '840', provinceId: '84006', taxId: '', eori: '' };
    // Called directly because the token sits in the reply header, which `call` drops.
    const prepared = await backend.handle({ method: 'POST', path: 'trade/ord/prepare', query: {}, headers: {}, form: { prodId: '1600592291', sampleMark: '0' } });
    const token = prepared.headers['x-ott-token'];
    const created = await call('trade/ord/create', {}, {
      headers: { 'x-ott-token': token },
      json: {
        remark: 'Deliver to dock 4',
        couponId: '',
        directSale: true,
        tplDetailId: 'TPL-88213-DHL',
        orderProdDTOList: [{ prodId: '1600592291', count: 10, price: 289 }],
        orderBuyer: { buyerComName: 'Brightline Supply LLC', sameAddress: true, shippingAddress: address, billingAddress: address },
        sampleMark: '0',
        encodeAttachmentIds: [],
      },
    });
    expect(created.code).toBe(0);
    const id = created.content.orderBusinessId;
    const d = await detail(id);
    expect(d.stateInfo.orderState).toBe(2);
    expect(d.orderContentInfo.buyerRemark).toBe('Deliver to dock 4');
    // Without a coupon or instalments the amount due is the whole total.
    expect(d.orderContentInfo.waitPayAmount).toBe(findOrder(backend.state, id)!.detail.orderContentInfo.totalAmount);
    // Cancelling shows that the placed order takes the same actions as a seeded one.
    expect((await call('trade/ord/cancel', { orderBusinessId: id, cancelReason: '4' })).code).toBe(0);
  });
});

/** A shipping address in Munich as the address editor sends it inside a create request. */
const MUNICH = {
  city: 'Munich',
  cityId: '2760201',
  name: 'Jonas Brandt',
  addr1: 'Leopoldstraße 51',
  addr2: '3. OG',
  taxId: 'DE811907980',
  zipCode: '80331',
  regionId: '276',
  provinceId: '27602',
  provinceName: 'Bavaria',
  phoneNumber: '8954321876',
  countryCode: '49',
  eori: '',
};

describe('a placed order shows what was ordered', () => {
  type Listed = { prodId: string; prodName: string };
  // Differs from the shipping address in name, street, city, region and phone, so a mix-up of the
  // two shows. The tax number is carried over from `MUNICH`.
  const SENT_BILLING = {
    ...MUNICH,
    city: 'New York',
    cityId: '8403601',
    name: 'Brightline Accounts',
    addr1: '350 Fifth Avenue',
    addr2: '',
    zipCode: '10118',
    regionId: '840',
    provinceId: '84036',
    provinceName: 'New York',
    phoneNumber: '2125550199',
    countryCode: '1',
  };

  /** Prepares and creates an order of the product's first tier as the order form sends it. */
  async function place(prodId: string, sampleMark = '0', buyer: Record<string, unknown> = {}) {
    const prepared = await backend.handle({ method: 'POST', path: 'trade/ord/prepare', query: {}, headers: {}, form: { prodId, sampleMark } });
    const form = JSON.parse(prepared.body).content;
    const product = form.product;
    const tier = product.tradeInfo.quotations[0];
    const sample = sampleMark === '1';
    // A sample of either kind is ordered as one piece. Otherwise the first tier's minimum counts,
    // with its thousands separators removed: "1,000" becomes 1000.
    const count = sample || sampleMark === '2' ? 1 : Number(String(tier.minOrder).replace(/,/g, ''));
    // Mark 2 is the flat-price sample, which costs nothing itself; mark 1 has a sample price of
    // its own.
    const price = sampleMark === '2' ? 0 : sample ? product.sampleOrderProduct.samplePrice : tier.prodPrice;
    const offers = form.serviceProviderList ?? [];
    // `buyer` is spread last, so a case can replace the billing address or `sameAddress`. An order
    // for negotiation names no logistics offer.
    const body = (directSale: boolean) => ({
      remark: '',
      couponId: '',
      directSale,
      tplDetailId: directSale ? offers[0].tplDetailId : '',
      orderProdDTOList: [{ prodId, count, price }],
      orderBuyer: { buyerComName: 'Brightline Supply LLC', sameAddress: true, shippingAddress: MUNICH, billingAddress: MUNICH, ...buyer },
      sampleMark,
      encodeAttachmentIds: [],
    });
    // Direct sale needs both the form's flag and at least one offer; without an offer, `offers[0]`
    // in the body would have nothing to read.
    let created = await backend.handle({ method: 'POST', path: 'trade/ord/create', query: {}, form: {}, headers: { 'x-ott-token': prepared.headers['x-ott-token'] }, json: body(form.directSale && offers.length > 0) });
    let reply = JSON.parse(created.body);
    // The retry takes its token from the headers of the refusal, not from prepare.
    if (reply.code === '1001113') {
      // Above the direct-sale limit the form sends the order for negotiation.
      created = await backend.handle({ method: 'POST', path: 'trade/ord/create', query: {}, form: {}, headers: { 'x-ott-token': created.headers['x-ott-token'] }, json: body(false) });
      reply = JSON.parse(created.body);
    }
    // The tier's price text starts with "US$ ", while an order line keeps the currency in a field
    // of its own, so the prefix is cut: "US$ 1.005" becomes "1.005".
    const unitText = sampleMark === '2' ? '0.00' : sample ? product.sampleOrderProduct.samplePricePrint : tier.price.replace(/^US\$ /, '');
    // A paid sample can be sold in another unit than the product. The flat-price sample keeps the
    // product's unit.
    const unit = sample ? product.sampleOrderProduct.samplePricePackingUnit : product.tradeInfo.pricePackingUnit;
    const expected = { prodId, prodName: product.prodName, picUrl: product.prodPicUrl, currency: 'US$', price: unitText, pricePackingUnit: unit, count };
    return { reply, product, expected };
  }

  it('every product the demo serves: its name, picture, price, unit and quantity, and its supplier, in the details and the list', async () => {
    // The product lists are read from the state right after the reset, so changes made by earlier
    // cases do not reach them.
    backend.reset();
    const sources: Record<string, string[]> = {
      seeded: (backend.state.placement.products as Listed[]).map(p => p.prodId),
      search: (backend.state.search.products as Listed[]).map(p => p.prodId),
      youMayLike: (backend.state.tradeHome.youMayLike as Listed[]).map(p => p.prodId),
    };
    // Mismatches are collected instead of failing at the first, so one run reports each product
    // that came out wrong.
    const wrong: unknown[] = [];
    const placedBySource: Record<string, number> = {};
    for (const [source, ids] of Object.entries(sources)) {
      for (const prodId of ids) {
        const { reply, product, expected } = await place(prodId);
        if (reply.code === '1001105') {
          continue; // its smallest order is above the buyer's order limit
        }
        const id = reply.content?.orderBusinessId;
        const d = await detail(id);
        // The search matches order ids too, so the new id finds the order's card in the list.
        const listed = (await call('trade/ord/search', { searchText: id })).content.orders[0];
        // Optional chaining records an order that could not be created as a mismatch, where a
        // plain access would throw and end the loop.
        const shown = {
          line: d?.orderContentInfo.products,
          supplier: [d?.orderContentInfo.comId, d?.orderContentInfo.comName],
          listLine: listed?.products.map(({ prodId: p, prodName, picUrl, currency, price, pricePackingUnit, count }: Record<string, unknown>) => ({ prodId: p, prodName, picUrl, currency, price, pricePackingUnit, count })),
          listSupplier: [listed?.comId, listed?.comName],
        };
        // The details line may hold more fields than expected, hence `objectContaining`. The list
        // line was cut down to the seven compared fields above and must be equal to them.
        const want = {
          line: [expect.objectContaining(expected)],
          supplier: [product.comId, product.sellerComName],
          listLine: [expected],
          listSupplier: [product.comId, product.sellerComName],
        };
        if (!matchesNow(shown, want)) {
          wrong.push({ source, prodId, shown });
        }
        // Counts orders that were placed, not products tried; skipped ones never get here.
        placedBySource[source] = (placedBySource[source] ?? 0) + 1;
      }
    }
    expect(wrong).toEqual([]);
    // Guards against an empty success: if the order limit skipped a whole source, its key would be
    // missing here.
    expect(Object.keys(placedBySource).sort()).toEqual(['search', 'seeded', 'youMayLike']);
  });

  // The last column pins literal values, because `expected` is computed from the same product data
  // as the order. 1.005 must keep its third decimal and not be rounded to cents.
  it.each([
    ['a sample order', '1600715530', '1', { price: '18.50', pricePackingUnit: 'Pair', count: 1 }],
    ['a flat-price sample', '1600733402', '2', { price: '0.00', count: 1 }],
    ['a price with a third decimal', '1600758891', '0', { price: '1.005', pricePackingUnit: 'Box', count: 1 }],
  ])('%s keeps its own line', async (_label, prodId, sampleMark, line) => {
    const { reply, expected } = await place(prodId, sampleMark);
    expect(reply.code).toBe(0);
    const d = await detail(reply.content.orderBusinessId);
    // `line` is spread after `expected`, so its literals win where both name a field.
    expect(d.orderContentInfo.products).toEqual([expect.objectContaining({ ...expected, ...line })]);
  });

  it('holds the whole shipping and billing address that was sent, under the names the details read', async () => {
    const { reply } = await place('1603100000', '0', { sameAddress: false, billingAddress: SENT_BILLING });
    expect(reply.code).toBe(0);
    const info = (await detail(reply.content.orderBusinessId)).orderBuyerInfo;
    expect(info.sameAddress).toBe(false);
    // Some fields change their name on the way: `zipCode` is read as `zip` and `provinceName` as
    // `province`. The country name is not sent at all; "Germany" follows from region id 276.
    expect(info.shippingAddress).toMatchObject({
      name: 'Jonas Brandt',
      countryCode: '49',
      phoneNumber: '8954321876',
      addr1: 'Leopoldstraße 51',
      addr2: '3. OG',
      city: 'Munich',
      province: 'Bavaria',
      provinceId: '27602',
      zip: '80331',
      region: 'Germany',
      regionId: '276',
      taxId: 'DE811907980',
      // Germany shows its code before the tax number.
      taxVatCountryCode: 'DE',
      showCountryCode4TaxId: 1,
    });
    // The billing address is sent as `billingAddress` and read back as `billAddress`.
    expect(info.billAddress).toMatchObject({
      name: 'Brightline Accounts',
      countryCode: '1',
      phoneNumber: '2125550199',
      addr1: '350 Fifth Avenue',
      addr2: '',
      city: 'New York',
      province: 'New York',
      zip: '10118',
      region: 'United States',
      regionId: '840',
    });
  });

  it('"same as shipping" books the shipping address as the billing one', async () => {
    // A New York billing address is sent along on purpose: with `sameAddress` true it must be
    // ignored in favour of the shipping address.
    const { reply } = await place('1600592291', '0', { sameAddress: true, billingAddress: SENT_BILLING });
    const info = (await detail(reply.content.orderBusinessId)).orderBuyerInfo;
    expect([info.sameAddress, info.billAddress.city, info.billAddress.zip, info.billAddress.region]).toEqual([true, 'Munich', '80331', 'Germany']);
  });
});

describe('a placed order keeps the coupon, the logistics offer and the remark of its create request', () => {
  type Offer = { tplDetailId: string; fee: string; logisticsType4App: number; serviceProvider: string; dispatchDays: string; deliveryTimeRange: string };
  /** Exact cents of a money text ("1,234.50" -> 123450), so sums are compared without floats. */
  const cents = (text: unknown) => {
    // Accepts exactly two decimals. An empty text or "1.005" throws below, so a missing amount
    // cannot slip into a sum as NaN.
    const m = /^(\d+)\.(\d\d)$/.exec(String(text).replace(/,/g, ''));
    if (!m) {
      throw new Error(`not a money text: ${String(text)}`);
    }
    return Number(m[1]) * 100 + Number(m[2]);
  };

  interface Sent {
    prodId: string;
    sampleMark?: string;
    /** Which of the offers the fee list gives for the quantity (the form's index). */
    offer?: number;
    couponId?: string;
    remark?: string;
    encodeAttachmentIds?: string[];
  }

  /**
   * Prepares the form, asks for the fees of the first tier's quantity to Munich as the form does
   * after an address change, and sends the create request the form builds from them.
   */
  async function placeAsTheForm(sent: Sent) {
    const sampleMark = sent.sampleMark ?? '0';
    const prepared = await backend.handle({ method: 'POST', path: 'trade/ord/prepare', query: {}, headers: {}, form: { prodId: sent.prodId, sampleMark } });
    const form = JSON.parse(prepared.body).content;
    const tier = form.product.tradeInfo.quotations[0];
    const count = sampleMark === '0' ? Number(String(tier.minOrder).replace(/,/g, '')) : 1;
    const price = sampleMark === '2' ? 0 : sampleMark === '1' ? form.product.sampleOrderProduct.samplePrice : tier.prodPrice;
    // Fees depend on quantity and destination, so both are sent, as strings like other form
    // fields. `supportFlatPrice` is "true" for the flat-price sample alone.
    const fees = { prodId: sent.prodId, count: String(count), regionId: MUNICH.regionId, provinceId: MUNICH.provinceId, zipCode: MUNICH.zipCode, city: MUNICH.city, supportFlatPrice: String(sampleMark === '2') };
    const offers: Offer[] = (await call('trade/ord/shippingFee/list', fees, { method: 'GET' })).content;
    const offer = offers[sent.offer ?? 0];
    // `directSale` is fixed to true and there is no retry for negotiation, so this helper suits
    // direct-sale products whose total stays within the limit.
    const request = {
      remark: sent.remark ?? '',
      couponId: sent.couponId ?? '',
      directSale: true,
      tplDetailId: offer.tplDetailId,
      orderProdDTOList: [{ prodId: sent.prodId, count, price }],
      orderBuyer: { buyerComName: 'Brightline Supply LLC', sameAddress: true, shippingAddress: MUNICH, billingAddress: MUNICH },
      sampleMark,
      encodeAttachmentIds: sent.encodeAttachmentIds ?? [],
      loginUserCountryKey: 'US',
      tradeFrom: '',
    };
    const created = await call('trade/ord/create', {}, { headers: { 'x-ott-token': prepared.headers['x-ott-token'] }, json: request });
    // Stops here with the whole reply in the message if the order was refused; otherwise the
    // failure would surface later as a missing id.
    expect(created).toMatchObject({ code: 0 });
    const id = String(created.content.orderBusinessId);
    return { id, offer, request, d: await detail(id), card: (await call('trade/ord/search', { searchText: id })).content.orders[0] };
  }


  // Claimed coupons, placed orders and payments stay in the state, so each case here starts from
  // the seed.
  beforeEach(() => backend.reset());

  /** Every offer of a direct-sale product that serves Munich: the fee list's index of each. */
  const demoOffers = PRODUCTS.filter(p => p.directSale).flatMap(product => {
    const served = product.offers.filter(o => o.regions === 'all' || o.regions.includes(MUNICH.regionId));
    // Reads as `(o.flatPrice === true) === flat`: an offer without the field counts as a normal
    // one.
    const forKind = (flat: boolean) => served.filter(o => o.flatPrice === true === flat);
    // The index is counted within the filtered group because the fee list is asked for one kind at
    // a time. Counting over the unfiltered offers would pick the wrong entry, or none.
    return [
      ...forKind(false).map((o, i) => [o.tplDetailId, product.prodId, '0', i] as const),
      ...forKind(true).map((o, i) => [`${o.tplDetailId} (flat-price sample)`, product.prodId, '2', i] as const),
    ];
  });

  it.each(demoOffers)('the offer %s: its method, carrier, fee, dispatch days and delivery time', async (_label, prodId, sampleMark, index) => {
    const { offer, request, d } = await placeAsTheForm({ prodId, sampleMark, offer: index });
    expect(request.tplDetailId).toBe(offer.tplDetailId);
    // Type 1 is booked as method 6 with the multimodal text, any other type as method 3, express.
    const multimodal = offer.logisticsType4App === 1;
    expect(d.logistics).toMatchObject({
      logisMethod: multimodal ? 6 : 3,
      logisMethodMsg: `${multimodal ? 'Multimodal Transport' : 'Express'}: ${offer.serviceProvider}`,
      dispatchType: 1,
      dispatchDays: offer.dispatchDays,
      lastDeliveryTimeTips: `Delivery time: <strong>${offer.deliveryTimeRange} days</strong> after dispatch.`,
    });
    // Compared as text, so the fee must arrive in the very form in which the fee list quoted it.
    expect(d.orderContentInfo.logisticsCost).toBe(offer.fee);
  });

  it.each([
    ['with the default coupon', 'QRL-NEW20', '20.00'],
    ['with a claimed festival coupon', 'QRL-SPRING150', '150.00'],
    ['without a coupon', '', ''],
  ])('%s: the code and amount, and products + shipping + insurance - coupon = total', async (_label, couponId, amount) => {
    // The festival coupon has to be claimed before the order names it; the default one is used
    // without this step.
    if (couponId === 'QRL-SPRING150') {
      expect((await call('trade/coupons/receive', { couponCode: couponId })).code).toBe(0);
    }
    // The power station's dearer offer, so that the festival coupon's minimum is reached.
    const { id, d, card } = await placeAsTheForm({ prodId: '1600592291', offer: 0, couponId });
    const c = d.orderContentInfo;
    expect([c.couponCode, c.waitPayBillCouponAmount]).toEqual([couponId, amount]);
    // Without a coupon the details hold null here, not an object with empty fields.
    expect(d.defaultCoupon === null ? null : [d.defaultCoupon.couponCode, d.defaultCoupon.discountAmount]).toEqual(couponId ? [couponId, amount] : null);
    // The coupon amount is '' when there is none, and `cents` would throw on that.
    const off = couponId ? cents(amount) : 0;
    // With products at 100.00, shipping 20.00, insurance 1.00 and a coupon of 20.00, the total is
    // 101.00, or 10100 cents. The amount due is then 121.00, since it is stated before the coupon.
    expect(cents(c.priceOfProducts) + cents(c.logisticsCost) + cents(c.insurance) - off).toBe(cents(c.totalAmount));
    // What is due now is the bill before its coupon: less the coupon, it is the total.
    expect(cents(c.waitPayAmount) - off).toBe(cents(c.totalAmount));
    expect(cents(d.initialBill.billAmount)).toBe(cents(c.totalAmount));
    // The list card writes a missing discount as "0.00", where the details use an empty text.
    expect([card.totalPrice, card.discount]).toEqual([c.totalAmount, couponId ? amount : '0.00']);

    // Paid in the host's sheet: the payment record names the coupon's amount.
    expect((await call('cashier/order/pay', { orderBizId: id, couponCode: couponId })).code).toBe(0);
    // The buyer pays the total, which already has the coupon taken off; the coupon's amount is
    // recorded beside it and not subtracted again.
    const paid = (await call('trade/ord/payment-info', { orderBusinessId: id })).content.paymentDetailList[0];
    expect([paid.paidAmount, paid.couponAmount]).toEqual([c.totalAmount, couponId ? amount : '0.00']);
  });

  it.each([
    ['a remark alone', 'Deliver to dock 4, call ahead.', []],
    ['attachments alone', '', ['carton-label.pdf', 'packing list.xlsx']],
    ['a remark with an attachment', 'Label as attached.', ['carton-label.pdf']],
    ['neither', '', []],
  ])('%s: the remark and the attachments as the details list them', async (_label, remark, names) => {
    const ids: string[] = [];
    for (const name of names as string[]) {
      // Uploaded one after another, so `ids` keeps the order of `names`; the comparison below
      // pairs them by index.
      ids.push(await uploadAttachment(name));
    }
    const { d } = await placeAsTheForm({ prodId: '1600715530', remark: remark as string, encodeAttachmentIds: ids });
    expect(d.orderContentInfo.buyerRemark).toBe(remark);
    // The names must survive the upload unchanged, while the URL holds them encoded: "packing
    // list.xlsx" becomes "packing%20list.xlsx". Without attachments an empty list is expected.
    expect(d.orderContentInfo.buyerAttachmentList).toEqual(
      ids.map((attachmentId, i) => ({
        attachmentId,
        attachmentName: (names as string[])[i],
        attachmentUrl: `https://files.zentavo-cdn.example/trade/attach/${attachmentId}/${encodeURIComponent((names as string[])[i])}`,
      })),
    );
  });
});

/** Whether `actual` matches `expected` (asymmetric matchers included), without failing the test at once. */
function matchesNow(actual: unknown, expected: unknown): boolean {
  // `expect` reports a mismatch by throwing, so catching it turns the check into a plain yes or no
  // that the product loop can collect.
  try {
    expect(actual).toEqual(expected);
    return true;
  } catch {
    return false;
  }
}
