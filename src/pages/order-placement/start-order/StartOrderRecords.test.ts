/*
 * Checks the pure helpers for start-order records by passing in hand-built literals and comparing
 * the results; nothing is rendered or sent. Two factories feed the address and request cases:
 * `address` gives a filled buyer address, and `input` wraps two such addresses into a create input
 * whose billing record differs from the shipping one. Both build a fresh object on every call, so
 * the cases share no state and can run in any order. The token and product cases write their
 * replies inline.
 */
import {
  buildOrderAddressParams,
  buildOrderCreateRequest,
  emptyBuyerAddress,
  isAddressEmpty,
  isSameAddress,
  nextOttToken,
  normaliseProduct,
  readOttToken,
  type BuyerAddress,
  type OrderCreateInput,
} from './StartOrderRecords';

/**
 * The empty shape is spread first, then the filled defaults, then `fields`, so an override wins
 * over both. An `addressType` given inside `fields` would also beat the second argument.
 */
const address = (fields: Partial<BuyerAddress> = {}, addressType = 0): BuyerAddress => ({
  ...emptyBuyerAddress(addressType),
  name: 'Maria Keller',
  phoneNumber: '4155550132',
  countryCode: '1',
  addr1: '1450 Mission Street',
  city: 'San Francisco',
  regionId: '840',
  provinceId: '84006',
  province: 'California',
  zip: '94103',
  ...fields,
});

describe('empty address', () => {
  it.each([
    ['a full address', address(), false],
    ['a name without phone number', address({ phoneNumber: '' }), true],
    ['a phone number without name', address({ name: '' }), true],
    ['a record missing phoneNumber', { name: 'Maria Keller' }, true],
    ['no record', undefined, true],
  ])('%s', (_label, value, empty) => {
    expect(isAddressEmpty(value as Partial<BuyerAddress>)).toBe(empty);
  });
});

describe('same address', () => {
  it('ignores addressType, which always differs between shipping and billing', () => {
    expect(isSameAddress(address({}, 0), address({}, 1))).toBe(true);
  });

  it('differs on any address field', () => {
    expect(isSameAddress(address(), address({ addr2: 'Floor 4' }, 1))).toBe(false);
    expect(isSameAddress(address(), address({ zip: '94105' }, 1))).toBe(false);
  });

  it('does not compare fields only the billing record has', () => {
    const shipping = address() as Partial<BuyerAddress>;
    // The key has to be deleted, not blanked: the comparison walks the keys of the shipping
    // record, so a `regionCode` of '' would be compared with 'US' and give false.
    delete shipping.regionCode;
    expect(isSameAddress(shipping, { ...address({}, 1), regionCode: 'US' })).toBe(true);
  });
});

describe('create request', () => {
  // Each address carries a tax number of its own that differs from `taxId`, so a builder that
  // copied the address's number into the request would fail the first case.
  const input = (over: Partial<OrderCreateInput> = {}): OrderCreateInput => ({
    remark: '',
    couponId: '',
    negotiable: false,
    tplDetailId: 'TPL-1',
    prodId: '1600592291',
    count: 10,
    price: 289,
    buyerComName: 'Brightline Supply LLC',
    sameAddress: false,
    shippingAddress: address({ taxId: 'own-shipping-tax', eori: 'DE123' }),
    billingAddress: address(
      { name: 'Accounts Payable', city: 'Oakland', taxId: 'own-billing-tax' },
      1,
    ),
    taxId: ' DE 811 569\t869 ',
    sampleMark: '0',
    encodeAttachmentIds: ['a1', null, undefined],
    loginUserCountryKey: 'US',
    tradeFrom: '',
    ...over,
  });

  it('puts the order tax number, without whitespace, into both addresses', () => {
    const body = buildOrderCreateRequest(input());
    expect(body.orderBuyer.shippingAddress.taxId).toBe('DE811569869');
    expect(body.orderBuyer.billingAddress.taxId).toBe('DE811569869');
    expect(body.orderBuyer.billingAddress.name).toBe('Accounts Payable');
  });

  it('sends the shipping address as billing address when they are the same', () => {
    const body = buildOrderCreateRequest(input({ sameAddress: true }));
    // The input still holds the 'Accounts Payable' record in Oakland, so equality here also shows
    // that the billing record is ignored while the flag is on.
    expect(body.orderBuyer.billingAddress).toEqual(body.orderBuyer.shippingAddress);
    expect(body.orderBuyer.sameAddress).toBe(true);
  });

  it('maps the address fields to their wire names', () => {
    // `toEqual` also proves what is left out: `addressType`, `region`, `addressId` and other
    // form-only fields would fail the comparison if they leaked into the request.
    expect(
      buildOrderAddressParams(address({ zip: '94103', province: 'California', eori: 'X1' }), ''),
    ).toEqual({
      city: 'San Francisco',
      cityId: '',
      name: 'Maria Keller',
      addr1: '1450 Mission Street',
      addr2: '',
      taxId: '',
      zipCode: '94103',
      regionId: '840',
      provinceId: '84006',
      provinceName: 'California',
      phoneNumber: '4155550132',
      countryCode: '1',
      eori: 'X1',
    });
  });

  it('marks a negotiable order as not direct and writes missing attachment ids as ""', () => {
    const body = buildOrderCreateRequest(input({ negotiable: true }));
    expect(body.directSale).toBe(false);
    // Missing ids keep their position as '' and are not dropped, so three entries in give three
    // out.
    expect(body.encodeAttachmentIds).toEqual(['a1', '', '']);
    expect(body.orderProdDTOList).toEqual([{ prodId: '1600592291', count: 10, price: 289 }]);
  });
});

describe('one-time order token', () => {
  it.each([
    [
      'a reply with a new token',
      { code: '1001108', responseHeaders: { 'x-ott-token': 'fresh' } },
      'fresh',
    ],
    [
      'a reply without the header',
      { code: '1001108', responseHeaders: { 'content-type': 'application/json' } },
      'current',
    ],
    ['an empty header', { responseHeaders: { 'x-ott-token': '' } }, 'current'],
    ['a time-out (no reply headers)', new Error('timeout'), 'current'],
    ['nothing', undefined, 'current'],
  ])('%s', (_label, reply, expected) => {
    // An Error is an object without `responseHeaders`, so a time-out takes the same path as a
    // reply that has no token.
    expect(nextOttToken('current', reply)).toBe(expected);
  });

  it('reads the header under its lower-case name only', () => {
    expect(readOttToken({ 'x-ott-token': 'abc' })).toBe('abc');
    expect(readOttToken({ 'X-OTT-TOKEN': 'abc' })).toBeUndefined();
  });
});

describe('product record', () => {
  it('keeps one tier and every nested record when the reply lacks them', () => {
    // `as never` lets the incomplete nested record past the type check. The empty tier list is
    // replaced by the one blank tier of the empty product.
    const p = normaliseProduct({ prodId: '42', tradeInfo: { quotations: [] } as never });
    expect(p.tradeInfo.quotations).toHaveLength(1);
    expect(p.sampleOrderProduct.sampleMaxNum).toBe(0);
    expect(p.prodId).toBe('42');
  });
});
