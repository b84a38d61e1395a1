/*
 * Sends placement requests straight to `backend.handle` and checks the replies and the orders kept
 * in `backend.state`. The path under test starts with a prepare call, whose reply header carries a
 * one-time token; a create call spends it, and a refusal brings a fresh one. `createBody` gives an
 * order that is accepted as it stands, so a test can override a few fields and know what caused
 * the refusal. The order counts hold only if a test starts with no placed orders. The later groups
 * check seeded fees, coupons and product lists.
 */
import { backend } from '../index';

async function call(
  path: string,
  init: {
    method?: string;
    form?: Record<string, string>;
    json?: unknown;
    headers?: Record<string, string>;
  },
) {
  // For a GET the fields go into the query as well as the form. The reply body has to be JSON, or
  // the parse below fails the test.
  const res = await backend.handle({
    method: init.method ?? 'POST',
    path,
    query: init.method === 'GET' ? (init.form ?? {}) : {},
    headers: init.headers ?? {},
    form: init.form ?? {},
    json: init.json,
  });
  return { status: res.status, headers: res.headers, body: JSON.parse(res.body) };
}

const address = {
  name: 'Maria Keller',
  phoneNumber: '4155550132',
  regionId: '840',
  provinceId: '84006',
  taxId: '',
  eori: '',
};

/**
 * Ten pieces at 289 make 2,890.00, below the 5,000.00 limit for direct sales. `extra` is spread
 * last and only at the top level, so an override of `orderProdDTOList` replaces the whole list.
 */
function createBody(extra: Record<string, unknown> = {}) {
  return {
    remark: '',
    couponId: '',
    directSale: true,
    tplDetailId: 'TPL-88213-DHL',
    orderProdDTOList: [{ prodId: '1600592291', count: 10, price: 289 }],
    orderBuyer: {
      buyerComName: 'Brightline Supply LLC',
      sameAddress: true,
      shippingAddress: address,
      billingAddress: address,
    },
    sampleMark: '0',
    encodeAttachmentIds: [],
    loginUserCountryKey: 'US',
    tradeFrom: '',
    ...extra,
  };
}

/**
 * Must come before a create that should get past the token check. The token is in a header, not in
 * the content; the content is missing when the product is refused.
 */
async function prepare(prodId = '1600592291', sampleMark = '0') {
  const reply = await call('trade/ord/prepare', { form: { prodId, sampleMark } });
  return { token: reply.headers['x-ott-token'], content: reply.body.content };
}

describe('one-time order token', () => {
  it('refuses a create without a token and hands out a fresh one', async () => {
    const reply = await call('trade/ord/create', { json: createBody() });
    expect(reply.body).toMatchObject({ code: '1001108', success: false });
    // The refusal itself supplies a token, so the caller can try again without another prepare.
    expect(reply.headers['x-ott-token']).toMatch(/^ott-/);
    expect(backend.state.placement.orders).toHaveLength(0);
  });

  it('places one order per token: a repeated token gets the first reply again', async () => {
    const { token } = await prepare();
    const first = await call('trade/ord/create', {
      json: createBody(),
      headers: { 'x-ott-token': token },
    });
    expect(first.body.content).toMatchObject({ directSale: true, enterCashierDesk: true });
    // Success brings no new token: the next order has to start with a prepare.
    expect(first.headers['x-ott-token']).toBeUndefined();
    // Sent again (its answer was lost), even with another body: the same answer, no new order.
    const again = await call('trade/ord/create', {
      json: createBody({ remark: 'sent twice' }),
      headers: { 'x-ott-token': token },
    });
    // The changed remark has no effect, since the token alone decides that this is a repeat.
    expect(again.body).toEqual(first.body);
    expect(backend.state.placement.orders).toHaveLength(1);
  });

  it('a repeated refused token gets the same refusal and the same fresh token', async () => {
    const { token } = await prepare();
    const low = createBody({ orderProdDTOList: [{ prodId: '1600592291', count: 5, price: 289 }] });
    const refused = await call('trade/ord/create', { json: low, headers: { 'x-ott-token': token } });
    // This body is valid and would be accepted if it were checked again. Getting the refusal back
    // shows that the stored reply is returned before the body counts.
    const again = await call('trade/ord/create', { json: createBody(), headers: { 'x-ott-token': token } });
    expect(again.body).toEqual(refused.body);
    expect(again.headers['x-ott-token']).toBe(refused.headers['x-ott-token']);
    expect(backend.state.placement.orders).toHaveLength(0);
  });

  // Unlike the repeat above, the second create here carries the token from the refusal, so it is
  // judged as a new attempt.
  it('spends the token on a refused create; the fresh one places the corrected order', async () => {
    const { token } = await prepare();
    const low = createBody({ orderProdDTOList: [{ prodId: '1600592291', count: 5, price: 289 }] });
    const refused = await call('trade/ord/create', {
      json: low,
      headers: { 'x-ott-token': token },
    });
    expect(refused.body.code).toBe('1001103');
    const fresh = refused.headers['x-ott-token'];
    expect(fresh).not.toBe(token);
    const placed = await call('trade/ord/create', {
      json: createBody(),
      headers: { 'x-ott-token': fresh },
    });
    expect(placed.body.code).toBe(0);
  });
});

describe('order checks', () => {
  // Each row holds a label, the fields to override and the expected code. The three coupon rows
  // share one code, as do the two logistics rows. In the last row 20 pieces at 289 make 5,780.00,
  // over the direct sale limit.
  it.each([
    [
      'a unit price the tiers do not give',
      { orderProdDTOList: [{ prodId: '1600592291', count: 10, price: 268.5 }] },
      '1001110',
    ],
    ['a coupon the buyer has not claimed', { couponId: 'QRL-SPRING150' }, '1001109'],
    ['a coupon the backend never offered', { couponId: 'QRL-TAKE99' }, '1001109'],
    ['an expired coupon', { couponId: 'QRL-BF2026' }, '1001109'],
    ["another product's logistics offer", { tplDetailId: 'TPL-77120-UPS' }, '1001111'],
    ['a direct sale without logistics offer', { tplDetailId: '' }, '1001111'],
    [
      'a direct sale above 5,000.00',
      { orderProdDTOList: [{ prodId: '1600592291', count: 20, price: 289 }] },
      '1001113',
    ],
  ])('refuses %s', async (_label, extra, code) => {
    // A token of its own for each row; without it the create would stop at 1001108 and never reach
    // the check in question.
    const { token } = await prepare();
    const reply = await call('trade/ord/create', {
      json: createBody(extra),
      headers: { 'x-ott-token': token },
    });
    expect(reply.body.code).toBe(code);
    expect(reply.headers['x-ott-token']).toMatch(/^ott-/);
  });

  it('asks for an upgrade above the buyer order limit', async () => {
    const { token } = await prepare();
    // 250 pieces at 245 make 61,250.00. Direct sale is off and the offer is empty, so neither the
    // 5,000.00 limit nor the logistics check can be what refuses it.
    const body = createBody({
      directSale: false,
      tplDetailId: '',
      orderProdDTOList: [{ prodId: '1600592291', count: 250, price: 245 }],
    });
    const reply = await call('trade/ord/create', { json: body, headers: { 'x-ott-token': token } });
    expect(reply.body.code).toBe('1001105');
  });
});

describe('seeded offers and coupons', () => {
  it('prices the logistics fee by quantity, with thousands separators', async () => {
    const reply = await call('trade/ord/shippingFee/list', {
      method: 'GET',
      form: { prodId: '1600592291', count: '200', regionId: '840', supportFlatPrice: 'false' },
    });
    // Fees are formatted text, so the separators are part of the check, and so is the order of the
    // offers.
    expect(reply.body.content.map((o: { fee: string }) => o.fee)).toEqual(['3,765.00', '970.00']);
  });

  it('offers only the flat-price offer to a flat-price sample', async () => {
    const { content } = await prepare('1600733402', '2');
    expect(content.serviceProviderList.map((o: { tplDetailId: string }) => o.tplDetailId)).toEqual([
      'TPL-65018-FLAT',
    ]);
    // The sample mark is sent as the text '2' and comes back as the number 2.
    expect(content).toMatchObject({ sampleMark: 2, needTaxId: 2, needEori: 1, directSale: true });
  });

  it('picks the largest claimed coupon that the amount reaches as the default', async () => {
    const reply = await call('trade/coupons/list', {
      form: { orderBusinessId: '1', amount: '25000.00', prodIdList: '1600592291' },
    });
    expect(reply.body.content).toMatchObject({
      defaultCouponState: 1,
      defaultCoupon: { couponCode: 'QRL-BULK1200' },
    });
  });
});

describe('listed products', () => {
  it('opens the order form for every product a list offers Start Order on, and places it', async () => {
    // The lists are read after the reset, so they hold the seeded products and nothing left by
    // earlier calls.
    backend.reset();
    const listed = [
      ...(backend.state.search.products as Array<{ prodId: string; prodName: string; negotiate: boolean }>),
      ...(backend.state.tradeHome.youMayLike as Array<{ prodId: string; prodName: string; negotiate: boolean }>),
    ];
    // Collects the ids instead of asserting inside the loop, so one run names every product that
    // fails.
    const failures = [];
    for (const l of listed) {
      const { content } = await prepare(l.prodId);
      // A refused prepare has no content, which is tested first. The name check catches a form
      // that opens for the right id with another product's data.
      if (!content || content.product.prodName !== l.prodName || !content.serviceProviderList?.length) {
        failures.push(l.prodId);
      }
    }
    expect(failures).toEqual([]);

    // The `!` relies on at least one listed product being open to order without negotiation; if
    // there were none, the next line would throw.
    const product = listed.find(l => !l.negotiate)!;
    const { token, content } = await prepare(product.prodId);
    // Ordering exactly the first tier's minimum at that tier's price keeps quantity and unit price
    // consistent.
    const tier = content.product.tradeInfo.quotations[0];
    // `directSale` and the logistics offer come from the prepare reply, because the defaults in
    // `createBody` belong to one particular product.
    const placed = await call('trade/ord/create', {
      json: createBody({
        directSale: content.directSale,
        tplDetailId: content.serviceProviderList[0].tplDetailId,
        orderProdDTOList: [{ prodId: product.prodId, count: Number(tier.minOrder), price: tier.prodPrice }],
      }),
      headers: { 'x-ott-token': token },
    });
    expect(placed.body).toMatchObject({ code: 0 });
  });

  it('still refuses a product that no list shows', async () => {
    // Uses `call` directly, since `prepare` returns only the token and content and would drop the
    // `err` text.
    const reply = await call('trade/ord/prepare', { form: { prodId: '1699999999', sampleMark: '0' } });
    expect(reply.body.err).toBe('This product is no longer available for online orders.');
  });
});
