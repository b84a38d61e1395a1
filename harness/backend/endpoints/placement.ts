/**
 * Order placement: prepare, logistics fees, coupons and create, with the one-time order
 * token. A create must carry the token that a prepare (or a refused create) handed out in the
 * reply header "x-ott-token"; a token works once, and every refusal hands out a fresh one.
 * A create that repeats a spent token gets the reply its first use got (the order it placed,
 * or the same refusal), the way idempotency keys work: a create whose answer was lost can be
 * sent again without placing a second order.
 */
import DecimalBase from 'decimal.js';
import { backend, fail, ok, type BackendRequest, type BackendState, type EndpointTable, type Reply } from '../core';
import { countryById, seedRegionId } from '../seed/countries';
import {
  seedPlacement,
  type PlacementState,
  type SeedAddress,
  type SeedCoupon,
  type SeedOffer,
  type SeedProduct,
  type ListedProduct,
  orderableFromListing,
  unitPriceText,
} from '../seed/placement';
import { BUYER_ID, addPlacedOrder, findOrder } from '../seed/orders';

/**
 * Forty significant digits let count times unit price keep its full value until cents() rounds it.
 * Working on a clone leaves the settings of the shared decimal.js constructor untouched.
 */
const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
type Dec = InstanceType<typeof Decimal>;

export const OTT_HEADER = 'x-ott-token';
/**
 * placeOrder compares this strictly and for direct orders only: a total of 5000.00 passes and
 * 5000.01 is refused. The refusal message there spells the amount out in its own text, so a change
 * here needs one there too.
 */
export const NEGOTIATION_THRESHOLD = '5000';

export const PlacementCodes = {
  NOT_SIGNED_IN: '1001100',
  PRODUCT_UNAVAILABLE: '1001101',
  BELOW_MIN_ORDER: '1001103',
  ABOVE_SAMPLE_MAX: '1001104',
  UPGRADE_REQUIRED: '1001105',
  TAX_ID_REQUIRED: '1001106',
  ADDRESS_REQUIRED: '1001107',
  TOKEN_REFUSED: '1001108',
  COUPON_UNAVAILABLE: '1001109',
  PRICE_CHANGED: '1001110',
  LOGISTICS_REQUIRED: '1001111',
  NO_SAMPLES: '1001112',
  NEGOTIATION_REQUIRED: '1001113',
  ATTACHMENT_MISSING: '1001114',
  COUPON_UNKNOWN: '2001001',
  COUPON_EXPIRED: '2001002',
  COUPON_CLAIMED: '2001003',
} as const;

/** Reads a decimal text as the backend writes it ("1,000", "2,450.00"); null when not a number. */
export function dec(value: unknown): Dec | null {
  if (value === null || value === undefined) {
    return null;
  }
  // Commas go wherever they stand, without a check of the grouping: "1,000" becomes 1000 and "1,2"
  // becomes 12.
  const text = String(value).replace(/,/g, '').trim();
  // Accepts forms such as "5." and ".5" but turns away the empty string, "1e3", "NaN" and
  // "Infinity", so callers get null for them and no exception or non-finite value.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) {
    return null;
  }
  return new Decimal(text);
}

const zero = () => new Decimal(0);
/**
 * The one rounding step for money: half a cent goes away from zero, so 13.125 becomes 13.13.
 */
const cents = (d: Dec) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** "1234.5" -> "1,234.50". */
export function moneyText(d: Dec): string {
  const [whole, fraction] = cents(d).toFixed(2).split('.');
  // Puts a comma at each spot followed by whole groups of three digits, so "1234567" becomes
  // "1,234,567". The \B stops a leading comma: "123456" becomes "123,456".
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + fraction;
}

function placement(state: Record<string, any>): PlacementState {
  return state.placement as PlacementState;
}

/** Every product the demo offers Start Order on: the placement seed, then the listed ones. */
function findProduct(p: PlacementState, prodId: unknown, state?: BackendState): SeedProduct | undefined {
  const id = String(prodId ?? '');
  const seeded = p.products.find(x => x.prodId === id);
  // Without a state the lookup ends at p.products. Of the callers here only prepare passes one, so
  // the fee, coupon and create handlers find a listed product only after a prepare has stored it.
  if (seeded || !state || id === '') {
    return seeded;
  }
  const lists = [state.search?.products, state.tradeHome?.youMayLike] as unknown[];
  for (const list of lists) {
    const listed = Array.isArray(list) ? (list as ListedProduct[]).find(x => x?.prodId === id) : undefined;
    if (listed) {
      const product = orderableFromListing(listed);
      // Stored in the placement state because the later calls of the order flow look there and
      // nowhere else.
      p.products.push(product);
      return product;
    }
  }
  return undefined;
}

/**
 * Only the exact text "0" counts as signed out; a request without the flag is treated as signed
 * in.
 */
function signedIn(req: BackendRequest): boolean {
  return req.form.loginFlag !== '0';
}

/**
 * Appends an unspent record and leaves earlier ones in place, so several tokens can belong to one
 * order number. The running counter, 7 written as "0007", keeps two tokens distinct whatever the
 * random part gives.
 */
function issueToken(p: PlacementState, prodId: string, orderBusinessId: string): string {
  const token = `ott-${orderBusinessId}-${String(p.nextTokenNo++).padStart(4, '0')}-${Math.random().toString(36).slice(2, 10)}`;
  p.tokens.push({ token, prodId, orderBusinessId, spent: false });
  return token;
}

/**
 * Both kinds of sample start at one piece. A regular order takes the minimum of the first tier,
 * which must therefore be the lowest one, and falls back to 1 when there is no tier or its text is
 * not a number.
 */
function minOrderOf(product: SeedProduct, sampleMark: string): Dec {
  if (sampleMark === '1' || sampleMark === '2') {
    return new Decimal(1);
  }
  return dec(product.tiers[0]?.minOrder) ?? new Decimal(1);
}

/** The unit price for a quantity: the last tier the quantity reaches, else the first tier. */
export function unitPriceOf(product: SeedProduct, sampleMark: string, count: Dec): Dec {
  if (sampleMark === '2') {
    return zero();
  }
  if (sampleMark === '1') {
    return dec(product.sample?.unitPrice) ?? zero();
  }
  // The loop does not stop at the first match, so the tiers must run from the smallest minimum to
  // the largest. With tiers of 10 at 5.00 and 100 at 4.50, a count of 150 passes both and ends at
  // 4.50.
  let price = zero();
  for (const tier of product.tiers) {
    const min = dec(tier.minOrder);
    if (min && min.lessThanOrEqualTo(count)) {
      price = dec(tier.unitPrice) ?? zero();
    }
  }
  // Zero here means that no tier was reached: with tiers starting at 10, a count of 5 gets the
  // first tier's price. A reached tier with a zero or unreadable price takes the same way out.
  return price.isZero() ? (dec(product.tiers[0]?.unitPrice) ?? zero()) : price;
}

/**
 * An offer for "all" still needs a region, so an empty id matches nothing there. Otherwise the id
 * goes through seedRegionId first, since the offer's list is compared with that form of it.
 */
function offerServes(offer: SeedOffer, regionId: string): boolean {
  return offer.regions === 'all' ? regionId !== '' : offer.regions.includes(seedRegionId(regionId));
}

/**
 * Splits the offers into two sets that never mix: flat-price samples see only offers marked
 * flatPrice, and other orders see only the rest, including those where the mark is absent.
 */
function offersFor(
  product: SeedProduct,
  regionId: string,
  count: Dec,
  flatPrice: boolean,
): SeedOffer[] {
  return product.offers.filter(
    o => offerServes(o, regionId) && (flatPrice ? o.flatPrice === true : o.flatPrice !== true),
  );
}

/**
 * Base plus a rate per unit, rounded once at the end: base 12.50 and 0.125 per unit for 5 units
 * give 13.125, so 13.13. A missing or unreadable part counts as zero.
 */
function offerFee(offer: SeedOffer, count: Dec): Dec {
  return cents((dec(offer.base) ?? zero()).plus((dec(offer.perUnit) ?? zero()).times(count)));
}

/**
 * Quotes with the same filter and fee formula that placeOrder charges by, so the buyer pays the
 * quoted fee as long as region, quantity and the flat-price flag stay the same. Keep both on
 * offersFor and offerFee.
 */
function serviceProviders(product: SeedProduct, regionId: string, count: Dec, flatPrice: boolean) {
  return offersFor(product, regionId, count, flatPrice).map(o => ({
    tplDetailId: o.tplDetailId,
    fee: moneyText(offerFee(o, count)),
    logisticsType4App: o.logisticsType4App,
    serviceProvider: o.serviceProvider,
    dispatchDays: o.dispatchDays,
    deliveryTimeRange: o.deliveryTimeRange,
  }));
}

const PAY_METHOD_NAMES: Record<string, [string, string, string, string]> = {
  // code: name, currency, amount limit, processing time
  '1': ['Credit/Debit Card', 'USD', 'Up to US$ 10,000.00 per payment', 'Instant'],
  '2': ['PayPal', 'USD', 'Up to US$ 10,000.00 per payment', 'Instant'],
  '3': ['Bank Transfer (T/T)', 'USD', 'No limit', '1-3 business days'],
  '100': ['PIX', 'BRL', 'Up to R$ 50,000.00 per payment', 'Instant'],
  '101': ['SPEI', 'MXN', 'Up to MX$ 200,000.00 per payment', 'Within 1 hour'],
  '102': ['OXXO', 'MXN', 'Up to MX$ 10,000.00 per payment', '1 business day'],
};

function paymentMethods(regionId: string) {
  const country = countryById(regionId);
  // The three general methods come first; an unknown region simply gets no local ones.
  const codes = ['1', '2', '3', ...(country?.localPayMethods ?? [])];
  return codes.map(code => {
    // The row is taken apart without a check, so a code with no row in PAY_METHOD_NAMES throws
    // here. Add the row before giving a country a new local method.
    const [name, currency, limit, time] = PAY_METHOD_NAMES[code];
    return {
      payMethodName: name,
      payMethod: code,
      currency,
      amountLimit: limit,
      processingTime: time,
      availableCountries:
        code === '100'
          ? 'Brazil'
          : code === '101' || code === '102'
            ? 'Mexico'
            : 'All countries and regions',
    };
  });
}

/**
 * Needs at least one price tier. The range text puts the last tier first, since prices are
 * expected to fall as quantity grows: tiers at 5 and 4.5 read from 4.5 up to 5. Products without a
 * sample or trade conditions get blank records, so the reply keeps the same shape.
 */
function productRecord(product: SeedProduct) {
  const priceText = (t: string) => `US$ ${unitPriceText(t)}`;
  return {
    comId: product.comId,
    prodId: product.prodId,
    prodName: product.prodName,
    prodPicUrl: product.prodPicUrl,
    currencyTag: 'US$',
    sellerComName: product.sellerComName,
    tradeInfo: {
      quotations: product.tiers.map(t => ({
        minOrder: t.minOrder,
        minOrderRange: t.minOrderRange,
        price: priceText(t.unitPrice),
        prodPrice: (dec(t.unitPrice) ?? zero()).toNumber(),
      })),
      fobPriceWithoutUnit:
        product.tiers.length === 1
          ? priceText(product.tiers[0].unitPrice)
          : `${priceText(product.tiers[product.tiers.length - 1].unitPrice)} - ${priceText(product.tiers[0].unitPrice)}`,
      pricePackingUnit: product.pricePackingUnit,
      minOrderUnit: product.minOrderUnit,
      minOrderInfo: `${product.tiers[0]?.minOrder ?? '1'} ${product.minOrderUnit} (MOQ)`,
      priceUnit: product.priceUnit,
      tradeCondition: product.tradeCondition.length
        ? product.tradeCondition
        : [{ pName: '', pValue: '' }],
    },
    sampleOrderProduct: product.sample
      ? {
          samplePrice: (dec(product.sample.unitPrice) ?? zero()).toNumber(),
          samplePricePrint: unitPriceText(product.sample.unitPrice),
          samplePricePackingUnit: product.sample.packingUnit,
          sampleMaxNum: product.sample.maxNum,
          sampleDesc: product.sample.desc,
        }
      : {
          samplePrice: 0,
          samplePricePrint: '',
          samplePricePackingUnit: '',
          sampleMaxNum: 0,
          sampleDesc: '',
        },
  };
}

/**
 * Copies chosen fields, so the seed's expired flag and product list stay out of the reply. Whether
 * the coupon is usable is the caller's decision, passed in through extra.
 */
function couponRecord(
  c: SeedCoupon,
  extra: { disabled: boolean; notice: string; selected: boolean },
) {
  return {
    couponCode: c.couponCode,
    discountAmount: c.discountAmount,
    fullAmount: c.fullAmount,
    useStartTime: c.useStartTime,
    useEndTime: c.useEndTime,
    couponActivityName: c.couponActivityName,
    couponType: c.couponType,
    received: c.received,
    ...extra,
  };
}

/**
 * Products not sold directly have no coupons. A coupon without a product list fits every
 * direct-sale product.
 */
function couponsFor(p: PlacementState, prodId: string): SeedCoupon[] {
  const product = findProduct(p, prodId);
  if (!product || !product.directSale) {
    return [];
  }
  return p.coupons.filter(c => !c.prodIds || c.prodIds.includes(prodId));
}

/**
 * An amount equal to the threshold is enough, and an unreadable threshold counts as none. Callers
 * choose the amount: the coupon list passes what the form sent, while placeOrder passes goods plus
 * logistics fee.
 */
function couponApplies(c: SeedCoupon, amount: Dec): boolean {
  const full = dec(c.fullAmount) ?? zero();
  return c.received && !c.expired && amount.greaterThanOrEqualTo(full);
}

/**
 * The fresh token keeps the order number it is given, so a corrected create goes on with the
 * number reserved at prepare.
 */
function refuse(
  p: PlacementState,
  code: string,
  err: string,
  prodId: string,
  orderBusinessId: string,
): Reply {
  return fail(code, err, {}, { [OTT_HEADER]: issueToken(p, prodId, orderBusinessId) });
}

/**
 * Only name and phone number decide; the other address fields are not looked at.
 */
function addressEmpty(a: Record<string, unknown> | undefined): boolean {
  return !a || !a.name || !a.phoneNumber;
}

/**
 * The handlers share the placement state. Prepare reserves an order number, issues a token and
 * stores the product if it came from a listing; the fee and coupon calls then price the form as
 * the buyer changes it; create works everything out again from the stored data and saves the
 * order.
 */
export const placementEndpoints: EndpointTable = {
  'trade/ord/prepare': (req, state) => {
    const p = placement(state);
    // The refusals in this handler carry no token, because no order number has been reserved yet.
    if (!signedIn(req)) {
      return fail(PlacementCodes.NOT_SIGNED_IN, 'Please sign in to start an order.');
    }
    const product = findProduct(p, req.form.prodId, state);
    if (!product) {
      return fail(
        PlacementCodes.PRODUCT_UNAVAILABLE,
        'This product is no longer available for online orders.',
      );
    }
    // Anything other than "1" or "2", a missing value included, means a regular order. placeOrder
    // reads the mark in the same way.
    const sampleMark = ['1', '2'].includes(String(req.form.sampleMark))
      ? String(req.form.sampleMark)
      : '0';
    // The two sample kinds rest on different product fields, so a product may offer one and not
    // the other.
    if (
      (sampleMark === '1' && !product.sample) ||
      (sampleMark === '2' && !product.flatPriceSample)
    ) {
      return fail(PlacementCodes.NO_SAMPLES, 'This product does not offer samples.');
    }
    // Each prepare that gets this far uses up a number, even if no order follows: a counter at 12
    // gives 6120431512 and moves on to 13.
    const orderBusinessId = String(6120431500 + p.nextOrderNo++);
    const token = issueToken(p, product.prodId, orderBusinessId);
    const buyer = p.buyer;
    // The prefilled shipping address is the address book's default one, when the book has one.
    const book = (state.addresses?.book ?? []) as SeedAddress[];
    const shippingAddress = book.find(a => a.defaultAddress) ?? buyer.shippingAddress;
    // The first logistics quotes are for the minimum quantity; another quantity or region needs a
    // call to the fee list.
    const count = minOrderOf(product, sampleMark);
    const providers = serviceProviders(
      product,
      shippingAddress.regionId,
      count,
      sampleMark === '2',
    );
    // Tax and EORI demands apply to flat-price samples only; for other orders the fields below
    // fall back to 0 and empty hints.
    const flat = sampleMark === '2' ? product.flatPriceSample : undefined;
    // When no offer serves the address, serviceProviderList is null, while the fee list endpoint
    // answers with an empty list.
    const content = {
      orderBusinessId,
      sampleMark: Number(sampleMark),
      directSale: product.directSale,
      newOrder: !product.repeatBuyer,
      orderBuyerInfo: {
        buyerComName: buyer.buyerComName,
        shippingAddress: { ...shippingAddress, addressType: 0 },
        billAddress: { ...buyer.billAddress, addressType: 1 },
      },
      product: productRecord(product),
      serviceProviderList: providers.length ? providers : null,
      needTaxId: flat?.needTaxId ?? 0,
      needEori: flat?.needEori ?? 0,
      taxIdHint: flat?.taxIdHint ?? '',
      eoriHint: flat?.eoriHint ?? '',
      paymentMethodList: paymentMethods(shippingAddress.regionId),
    };
    return ok(content, { [OTT_HEADER]: token });
  },

  'trade/ord/shippingFee/list': (req, state) => {
    const p = placement(state);
    const product = findProduct(p, req.form.prodId);
    if (!product) {
      return fail(
        PlacementCodes.PRODUCT_UNAVAILABLE,
        'This product is no longer available for online orders.',
      );
    }
    // The quantity only has to be above zero here; the minimum order is enforced in placeOrder.
    const count = dec(req.form.count);
    if (!count || count.lessThanOrEqualTo(0)) {
      return fail('1001120', 'Please enter a valid quantity.');
    }
    const regionId = String(req.form.regionId ?? '');
    return ok(serviceProviders(product, regionId, count, req.form.supportFlatPrice === 'true'));
  },

  'trade/coupons/list': (req, state) => {
    const p = placement(state);
    // A missing or unreadable amount becomes zero, which leaves only coupons without a spending
    // threshold usable.
    const amount = dec(req.form.amount) ?? zero();
    const prodIds = String(req.form.prodIdList ?? '').split(',').filter(id => id !== '');
    // An existing order of the book (the order details' coupon sheet): the coupons of any of
    // its products; another buyer's order gets none.
    const booked = findOrder(state, req.form.orderBusinessId);
    let coupons: SeedCoupon[];
    if (booked) {
      if (!signedIn(req) || booked.buyerId !== BUYER_ID) {
        return fail(PlacementCodes.COUPON_UNAVAILABLE, 'Coupons are not available for this order.');
      }
      coupons = p.coupons.filter(c => !c.expired && (!c.prodIds || c.prodIds.some(id => prodIds.includes(id))));
    } else {
      // With no booked order only the first product id counts, and couponsFor also asks for a
      // direct-sale product. The branch above matches any of the ids and has no such condition.
      coupons = couponsFor(p, prodIds[0] ?? '').filter(c => !c.expired);
    }
    const usable = coupons.filter(c => couponApplies(c, amount));
    // The strict comparison keeps the earlier coupon on a tie: discounts of 10, 20 and 20 select
    // the second one.
    const best = usable.reduce<SeedCoupon | undefined>(
      (acc, c) =>
        !acc || (dec(c.discountAmount) ?? zero()).greaterThan(dec(acc.discountAmount) ?? zero())
          ? c
          : acc,
      undefined,
    );
    // Only the threshold separates the two lists, so an unclaimed coupon can be listed as
    // available without being usable. The selected mark compares object identity, so best must
    // come from this same array.
    const available = coupons
      .filter(c => amount.greaterThanOrEqualTo(dec(c.fullAmount) ?? zero()))
      .map(c => couponRecord(c, { disabled: false, notice: '', selected: c === best }));
    const notAvailable = coupons
      .filter(c => amount.lessThan(dec(c.fullAmount) ?? zero()))
      .map(c =>
        couponRecord(c, {
          disabled: true,
          notice: `Spend US$ ${moneyText(dec(c.fullAmount) ?? zero())} or more to use this coupon.`,
          selected: false,
        }),
      );
    const claimable = coupons.some(c => !c.received);
    // defaultCouponState is 1 when a usable coupon was picked, 0 when none was but some coupon can
    // still be claimed, and 2 otherwise.
    return ok({
      availableCoupons: available,
      notAvailableCoupons: notAvailable,
      note: 'Coupons cannot be used with bank transfer (T/T). One coupon per order.',
      defaultCouponState: best ? 1 : claimable ? 0 : 2,
      ...(best
        ? { defaultCoupon: couponRecord(best, { disabled: false, notice: '', selected: true }) }
        : {}),
    });
  },

  'trade/coupons/receive': (req, state) => {
    const p = placement(state);
    const coupon = p.coupons.find(c => c.couponCode === String(req.form.couponCode ?? ''));
    if (!coupon) {
      return fail(PlacementCodes.COUPON_UNKNOWN, 'This coupon does not exist.');
    }
    if (coupon.expired) {
      return fail(PlacementCodes.COUPON_EXPIRED, 'This coupon has expired.');
    }
    if (coupon.received) {
      return fail(PlacementCodes.COUPON_CLAIMED, 'You have already claimed this coupon.');
    }
    // Changes the coupon in the placement state itself, which is what lets couponApplies accept it
    // in later list and create calls.
    coupon.received = true;
    return ok(true);
  },

  'trade/ord/create': (req, state) => {
    const p = placement(state);
    const presented = req.headers[OTT_HEADER] ?? '';
    const known = p.tokens.find(t => t.token === presented);
    // The stored reply is returned as it was, headers included, so repeating a refused create
    // hands out the same follow-up token and not another one. A spent token without a stored reply
    // goes on to placeOrder and is refused there.
    if (known?.spent && known.reply !== undefined) {
      return known.reply as Reply;
    }
    // Must be read before placeOrder, which marks the token as spent. Afterwards a first use could
    // not be told from a repeat.
    const unspent = !!known && !known.spent;
    const reply = placeOrder(req, p, state);
    if (unspent && known!.spent) {
      known!.reply = reply;
    }
    return reply;
  },
};

function placeOrder(req: BackendRequest, p: PlacementState, state: BackendState): Reply {
  const body = (req.json ?? {}) as Record<string, any>;
  // Only the first product line is read; a missing or empty list gives an empty line, which fails
  // the checks below.
  const line = Array.isArray(body.orderProdDTOList) ? (body.orderProdDTOList[0] ?? {}) : {};
  const prodId = String(line.prodId ?? '');
  const presented = req.headers[OTT_HEADER] ?? '';
  const issued = p.tokens.find(t => t.token === presented);
  // Guards the order number as well as the token: once an order is stored under it, another token
  // for that number cannot place a second.
  const alreadyPlaced =
    !!issued && p.orders.some(o => o.orderBusinessId === issued.orderBusinessId);
  if (!issued || issued.spent || alreadyPlaced) {
    return refuse(
      p,
      PlacementCodes.TOKEN_REFUSED,
      'This order has already been submitted or the form has expired. Please try again.',
      issued?.prodId ?? prodId,
      issued?.orderBusinessId ?? '',
    );
  }
  // Spent before the remaining checks, so each refusal below uses the token up and create can
  // store the reply for it. The no helper then issues the next token for the same product and
  // order number.
  issued.spent = true;
  const orderBusinessId = issued.orderBusinessId;
  const no = (code: string, err: string) => refuse(p, code, err, issued.prodId, orderBusinessId);

  if (!signedIn(req)) {
    return no(PlacementCodes.NOT_SIGNED_IN, 'Please sign in to start an order.');
  }
  const product = findProduct(p, prodId);
  // The token is bound to the product it was prepared for; a body that names another product is
  // refused.
  if (!product || product.prodId !== issued.prodId) {
    return no(
      PlacementCodes.PRODUCT_UNAVAILABLE,
      'This product is no longer available for online orders.',
    );
  }
  const sampleMark = ['1', '2'].includes(String(body.sampleMark)) ? String(body.sampleMark) : '0';
  const count = dec(line.count);
  if (!count || count.lessThanOrEqualTo(0)) {
    return no(PlacementCodes.BELOW_MIN_ORDER, 'Please enter a valid quantity.');
  }
  const min = minOrderOf(product, sampleMark);
  if (count.lessThan(min)) {
    return no(
      PlacementCodes.BELOW_MIN_ORDER,
      `The minimum order quantity is ${product.tiers[0].minOrder} ${product.minOrderUnit}.`,
    );
  }
  // The upper limit holds for samples marked "1" only; flat-price samples have none here.
  if (sampleMark === '1' && product.sample && count.greaterThan(product.sample.maxNum)) {
    return no(
      PlacementCodes.ABOVE_SAMPLE_MAX,
      `You can order at most ${product.sample.maxNum} samples.`,
    );
  }
  const unit = unitPriceOf(product, sampleMark, count);
  const sentPrice = dec(line.price);
  // Compares numbers, not text, so a sent "4.50" matches 4.5, and a missing price is refused. The
  // amounts below use the backend's own price; the sent one only shows what the buyer saw.
  if (!sentPrice || !sentPrice.equals(unit)) {
    return no(
      PlacementCodes.PRICE_CHANGED,
      'The price of this product has changed. Please reload the order form.',
    );
  }
  const buyer = (body.orderBuyer ?? {}) as Record<string, any>;
  const shipping = buyer.shippingAddress as Record<string, unknown> | undefined;
  if (addressEmpty(shipping)) {
    return no(PlacementCodes.ADDRESS_REQUIRED, 'Please add shipping address');
  }
  const flat = sampleMark === '2' ? product.flatPriceSample : undefined;
  // Only the value 2 makes the field compulsory; other values let the order through. The EORI
  // check reuses the same code, so the two differ in their message alone.
  if (flat && flat.needTaxId === 2 && !String(shipping?.taxId ?? '')) {
    return no(PlacementCodes.TAX_ID_REQUIRED, 'Please enter VAT or IOSS');
  }
  if (flat && flat.needEori === 2 && !String(shipping?.eori ?? '')) {
    return no(PlacementCodes.TAX_ID_REQUIRED, 'Please enter EORI.');
  }

  // Remark attachments are sent by their upload ids; an empty id is an upload that never ended.
  const attachmentIds: unknown[] = Array.isArray(body.encodeAttachmentIds) ? body.encodeAttachmentIds : [];
  // The type test comes first because String() would turn null or an object into non-blank text
  // that passes the second test. Numeric ids are accepted.
  if (attachmentIds.some(id => typeof id !== 'string' && typeof id !== 'number') || attachmentIds.some(id => String(id).trim() === '')) {
    return no(PlacementCodes.ATTACHMENT_MISSING, 'An attachment has not finished uploading. Please upload it again.');
  }
  // Rounded before fee and discount are added: 3 pieces at 0.335 make 1.005, so 1.01.
  const productAmount = cents(count.times(unit));
  const regionId = String(shipping?.regionId ?? '');
  // Needs the boolean true, not the text "true", and a product that allows it. Otherwise the order
  // is not refused but goes on as a negotiated one, without fee, logistics option or coupon.
  const wantsDirect = body.directSale === true && (product.directSale || sampleMark === '2');
  let fee = zero();
  let tplDetailId = String(body.tplDetailId ?? '');
  if (wantsDirect) {
    // Searches only the offers that serve this address, so an option picked for an earlier region
    // is refused after the address changes.
    const offer = offersFor(product, regionId, count, sampleMark === '2').find(
      o => o.tplDetailId === tplDetailId,
    );
    if (!offer) {
      return no(
        PlacementCodes.LOGISTICS_REQUIRED,
        'Please choose a logistics option for this address.',
      );
    }
    fee = offerFee(offer, count);
  } else {
    // Cleared so that a negotiated order is not stored with a logistics option it never paid for.
    tplDetailId = '';
  }
  let discount = zero();
  // A negotiated order has no coupon: the supplier quotes the price.
  const couponId = wantsDirect ? String(body.couponId ?? '') : '';
  if (couponId) {
    const coupon = couponsFor(p, prodId).find(c => c.couponCode === couponId);
    // The fee counts towards the coupon's threshold: goods of 95.00 and a fee of 10.00 reach a
    // threshold of 100.
    const gross = productAmount.plus(fee);
    if (!coupon || !couponApplies(coupon, gross)) {
      return no(PlacementCodes.COUPON_UNAVAILABLE, 'The coupon is not available for this order.');
    }
    discount = dec(coupon.discountAmount) ?? zero();
  }
  // A discount larger than the sum stops at zero: 8.00 plus 1.00 minus 10.00 gives 0.00, not
  // -1.00.
  const total = Decimal.max(zero(), cents(productAmount.plus(fee).minus(discount)));
  // Applies to negotiated orders as well and comes before the negotiation check, so a total above
  // both limits asks for an upgrade. A missing limit counts as zero and refuses any positive
  // total.
  if (total.greaterThan(dec(p.buyer.orderLimit) ?? zero())) {
    return no(
      PlacementCodes.UPGRADE_REQUIRED,
      `Please upgrade your account to place orders above US$ ${moneyText(dec(p.buyer.orderLimit) ?? zero())}.`,
    );
  }
  if (wantsDirect && total.greaterThan(NEGOTIATION_THRESHOLD)) {
    return no(
      PlacementCodes.NEGOTIATION_REQUIRED,
      'Orders above US$ 5,000.00 are negotiated with the supplier.',
    );
  }
  // From here on the order number counts as placed. Money is kept as plain two-decimal text
  // without commas, while unitPrice keeps its own digits.
  p.orders.push({
    orderBusinessId,
    prodId,
    count: count.toNumber(),
    unitPrice: unit.toString(),
    amount: productAmount.toFixed(2),
    logisticsFee: fee.toFixed(2),
    discount: discount.toFixed(2),
    total: total.toFixed(2),
    couponId,
    directSale: wantsDirect,
    sampleMark,
    tplDetailId,
    buyerComName: String(buyer.buyerComName ?? ''),
    shippingAddress: { ...(shipping ?? {}) },
    billingAddress: { ...((buyer.billingAddress as Record<string, unknown>) ?? {}) },
    sameAddress: buyer.sameAddress === true,
    remark: String(body.remark ?? ''),
    encodeAttachmentIds: Array.isArray(body.encodeAttachmentIds)
      ? body.encodeAttachmentIds.map(String)
      : [],
    tradeFrom: String(body.tradeFrom ?? ''),
    loginUserCountryKey: String(body.loginUserCountryKey ?? ''),
    createdAt: Date.now(),
  });
  // The placed order joins the buyer's order book, where the order screens find it; a fault
  // there is reported and never turns the placed order into a failed create.
  try {
    // Takes the last entry as the order just pushed, so nothing else may be added to p.orders in
    // between.
    addPlacedOrder(state, p.orders[p.orders.length - 1], product);
  } catch (e) {
    console.warn(`[demo-backend] order ${orderBusinessId} did not join the order book: ${(e as Error).message}`);
  }
  return ok({ orderBusinessId, directSale: wantsDirect, enterCashierDesk: wantsDirect });
}

// Runs on import, so loading the module is enough to add these handlers and their seed to the
// shared backend.
backend.register(placementEndpoints, seedPlacement);
