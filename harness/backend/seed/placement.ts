/**
 * Seed data of order placement: the signed-in buyer with its saved addresses, the products a
 * start order can be opened for (price tiers, samples, flat-price samples, negotiable and
 * direct-sale products), their logistics offers, the coupons, and the one-time order tokens.
 */
import DecimalBase from 'decimal.js';
import type { BackendState } from '../core';
import { flagPicture, productPicture } from './pictures';
import type { SearchProduct } from './search';

/**
 * One step of a product's price ladder. The seeds list tiers by rising quantity, each starting
 * where the one before it ends, and the last range is open (">=200"). Quantities and prices are
 * text that may hold thousands separators, so strip the commas before any arithmetic:
 * Number('1,000') is NaN.
 */
export interface SeedTier {
  /** Lowest quantity of the tier, as the backend writes it ("1,000" included). */
  minOrder: string;
  /**
   * Display text kept beside `minOrder`; in the fixed seeds the two are written by hand. Moving a
   * tier means editing its own range and the end of the one before: '50-199' is followed by a tier
   * whose `minOrder` is '200'.
   */
  minOrderRange: string;
  /** Unit price as decimal text; the display text and the number are made from it. */
  unitPrice: string;
}

export interface SeedOffer {
  tplDetailId: string;
  serviceProvider: string;
  logisticsType4App: number;
  /**
   * A single number of days as text, while `deliveryTimeRange` holds two joined by a hyphen
   * ("5-8"), so that one can't be parsed as one number.
   */
  dispatchDays: string;
  deliveryTimeRange: string;
  /** Region ids served, or 'all'. */
  regions: string[] | 'all';
  /** Fee = base + perUnit x quantity, in US dollars. */
  base: string;
  /**
   * With a base of 45.00 and 18.60 per unit, 10 units cost 45.00 + 186.00 = 231.00 to ship. A
   * value of '0.00' makes the fee the same for every quantity, as in the compressor's 100.00
   * offer.
   */
  perUnit: string;
  /** Offered for flat-price samples (and only those offers are). */
  flatPrice?: boolean;
}

export interface SeedProduct {
  /**
   * The key that ties the seeds together: coupons name products by it in `prodIds`, and the refund
   * book looks its products up by it.
   */
  prodId: string;
  comId: string;
  sellerComName: string;
  prodName: string;
  prodPicUrl: string;
  directSale: boolean;
  tiers: SeedTier[];
  /**
   * Singular form, used beside a price ("Box"); `minOrderUnit` holds the plural ("Boxes"). The
   * refund book copies this one into its product lines.
   */
  pricePackingUnit: string;
  minOrderUnit: string;
  priceUnit: string;
  tradeCondition: Array<{ pName: string; pValue: string }>;
  /**
   * The sample price stands apart from the tiers: the power station's sample costs 329.00 while
   * its dearest tier is 289.00. A product without this field has no ordinary sample, though it may
   * still carry `flatPriceSample`.
   */
  sample?: { unitPrice: string; packingUnit: string; maxNum: number; desc: string };
  /** Offered as a flat-price sample: the Tax ID and EORI rules of its form. */
  flatPriceSample?: { needTaxId: number; needEori: number; taxIdHint: string; eoriHint: string };
  /**
   * May be empty: the negotiated CNC enclosure has no offers, so code that picks a first offer has
   * to allow for none.
   */
  offers: SeedOffer[];
  /** The buyer has ordered from this supplier before (no repurchase banner). */
  repeatBuyer?: boolean;
}

export interface SeedCoupon {
  couponCode: string;
  couponActivityName: string;
  /**
   * This amount and `fullAmount` are decimal text with possible separators ("1,200.00"), so
   * compare them as numbers after removing the commas, not as strings.
   */
  discountAmount: string;
  fullAmount: string;
  useStartTime: string;
  /**
   * Start and end are plain year-month-day texts, so their string order is also their date order.
   * The `expired` flag is set by hand in the seeds and not worked out from this date; when one
   * changes, check the other.
   */
  useEndTime: string;
  couponType: string;
  received: boolean;
  expired?: boolean;
  /** Product ids the coupon is valid for; absent = every direct-sale product. */
  prodIds?: string[];
}

/**
 * A flat record that states the region in several forms: name, numeric id, two and three letter
 * codes, dialling code, flag and `usaAddress`. None is derived from another here, so changing the
 * country means changing them all together.
 */
export interface SeedAddress {
  name: string;
  phoneNumber: string;
  countryCode: string;
  addr1: string;
  addr2: string;
  city: string;
  /**
   * In the seed each id begins with its parent's: region '840', province '84006', city '8400601'.
   */
  cityId: string;
  province: string;
  provinceId: string;
  zip: string;
  region: string;
  /**
   * Uses the same ids as `SeedOffer.regions`. The buyer's '840' is in the power station's sea list
   * but not in the car lift's, so the lift has no offer for this address.
   */
  regionId: string;
  regionImg: string;
  regionCodeAlphaThree: string;
  regionCode: string;
  usaAddress: boolean;
  taxId: string;
  eori: string;
  defaultAddress: boolean;
  addressId: string;
}

export interface IssuedToken {
  token: string;
  prodId: string;
  orderBusinessId: string;
  spent: boolean;
  /** The create reply this token was answered with first; a repeat gets it again. */
  reply?: unknown;
}

/**
 * An order as it was placed. Price, fee, discount and total are stored as the order's own text, so
 * a later change to a product's tiers or offers leaves placed orders as they were.
 */
export interface PlacedOrder {
  orderBusinessId: string;
  prodId: string;
  count: number;
  unitPrice: string;
  amount: string;
  logisticsFee: string;
  discount: string;
  total: string;
  couponId: string;
  directSale: boolean;
  sampleMark: string;
  tplDetailId: string;
  buyerComName: string;
  /**
   * Typed as an open record rather than `SeedAddress`, so the compiler doesn't promise that a
   * field is there; check before reading one. The same goes for `billingAddress`.
   */
  shippingAddress: Record<string, unknown>;
  billingAddress: Record<string, unknown>;
  sameAddress: boolean;
  remark: string;
  encodeAttachmentIds: string[];
  tradeFrom: string;
  loginUserCountryKey: string;
  createdAt: number;
}

/**
 * Everything order placement changes while the backend runs. `seedPlacement` replaces the object
 * as a whole, so read it from the state each time: a reference kept across a reset points at the
 * old data.
 */
export interface PlacementState {
  buyer: {
    email: string;
    buyerComName: string;
    shippingAddress: SeedAddress;
    billAddress: SeedAddress;
    /** Orders above this amount (US dollars) need an upgraded account. */
    orderLimit: string;
  };
  products: SeedProduct[];
  coupons: SeedCoupon[];
  tokens: IssuedToken[];
  orders: PlacedOrder[];
  /**
   * Both counters start at 1 beside empty `orders` and `tokens` lists. Reset them only together
   * with those lists, or numbers already given out could come round again.
   */
  nextOrderNo: number;
  nextTokenNo: number;
}

/**
 * Takes a bare picture name: under the default base, 'cotton-tote' becomes
 * "/demo-pictures/product/cotton-tote.svg".
 */
const pic = productPicture;

/**
 * A unit price as the order screens show it: thousands separators, two decimals at least and
 * a third where the price has one ("2,450.00", "1.005"). A text that is no number shows as "0.00".
 */
export function unitPriceText(price: string | number): string {
  // Separators go first because decimal.js throws on a text such as "2,450.00".
  const text = String(price).replace(/,/g, '').trim();
  // The pattern is tested before the constructor runs, since decimal.js throws on text it can't
  // parse. It takes an optional sign, digits and a fraction, including "5." and ".5"; exponent
  // forms such as "1e5" don't match and end as zero.
  const d = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? new DecimalBase(text) : new DecimalBase(0);
  // Asking for at least the price's own number of decimals means nothing is rounded away: "1.005"
  // stays "1.005", and 9.8 becomes "9.80". The minimum of two also guarantees a point to split at,
  // so `fraction` is always defined.
  const [whole, fraction] = d.toFixed(Math.max(2, d.decimalPlaces())).split('.');
  // A comma goes in wherever a multiple of three digits remains, so "2450" becomes "2,450". The \B
  // keeps one from appearing before the first digit or right after a minus sign. Only the whole
  // part is grouped.
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/**
 * Test for this value before treating `regions` as a list. Strings have `includes` too, and
 * 'all'.includes('840') is false, so a plain membership check would drop the offers that ship
 * everywhere.
 */
const everywhere = 'all' as const;

/**
 * The source of both buyer addresses in `seedPlacement`. It holds no nested objects, so a spread
 * there gives a full copy.
 */
export const BUYER_SHIPPING_ADDRESS: SeedAddress = {
  name: 'Maria Keller',
  phoneNumber: '4155550132',
  countryCode: '1',
  addr1: '1450 Mission Street',
  addr2: 'Suite 300',
  city: 'San Francisco',
  cityId: '8400601',
  province: 'California',
  provinceId: '84006',
  zip: '94103',
  region: 'United States',
  regionId: '840',
  regionImg: flagPicture('US'),
  regionCodeAlphaThree: 'USA',
  regionCode: 'US',
  usaAddress: true,
  taxId: '',
  eori: '',
  defaultAddress: true,
  addressId: 'ADR-20931',
};

/**
 * The refund book takes names, pictures and units from these entries, and all eight ids are used
 * there. Removing or renumbering one makes its seeding throw. The entries differ on
 * purpose-relevant points that screens must handle: quantities with separators, a three-decimal
 * price, no offers, offers limited by region, and a flat-price sample.
 */
export const PRODUCTS: SeedProduct[] = [
  {
    prodId: '1600592291',
    comId: 'C88213',
    sellerComName: 'Shenzhen Voltaris Energy Technology Co., Ltd.',
    prodName: 'Portable Power Station 1000W LiFePO4 Solar Generator with Pure Sine Wave Inverter',
    prodPicUrl: pic('power-station-1000w'),
    directSale: true,
    tiers: [
      { minOrder: '10', minOrderRange: '10-49', unitPrice: '289.00' },
      { minOrder: '50', minOrderRange: '50-199', unitPrice: '268.50' },
      { minOrder: '200', minOrderRange: '>=200', unitPrice: '245.00' },
    ],
    pricePackingUnit: 'Piece',
    minOrderUnit: 'Pieces',
    priceUnit: 'USD',
    tradeCondition: [
      { pName: 'Lead Time', pValue: '15 days' },
      { pName: 'Port', pValue: 'Shenzhen' },
    ],
    sample: {
      unitPrice: '329.00',
      packingUnit: 'Piece',
      maxNum: 2,
      desc: 'One unit with charger and MC4 cable',
    },
    offers: [
      {
        tplDetailId: 'TPL-88213-DHL',
        serviceProvider: 'DHL Express',
        logisticsType4App: 2,
        dispatchDays: '7',
        deliveryTimeRange: '5-8',
        regions: everywhere,
        base: '45.00',
        perUnit: '18.60',
      },
      {
        tplDetailId: 'TPL-88213-SEA',
        serviceProvider: 'Zentavo Multimodal (Sea + Truck)',
        logisticsType4App: 1,
        dispatchDays: '10',
        deliveryTimeRange: '28-35',
        regions: ['840', '276', '250', '826'],
        base: '120.00',
        perUnit: '4.25',
      },
    ],
  },
  {
    prodId: '1600647718',
    comId: 'C90457',
    sellerComName: 'Ningbo Hengli Precision Machinery Co., Ltd.',
    prodName: 'Custom CNC Machined Aluminium Enclosure, Anodised, IP65',
    prodPicUrl: pic('cnc-enclosure'),
    directSale: false,
    tiers: [
      { minOrder: '100', minOrderRange: '100-499', unitPrice: '12.80' },
      { minOrder: '500', minOrderRange: '500-999', unitPrice: '11.20' },
      { minOrder: '1000', minOrderRange: '>=1000', unitPrice: '9.95' },
    ],
    pricePackingUnit: 'Piece',
    minOrderUnit: 'Pieces',
    priceUnit: 'USD',
    tradeCondition: [{ pName: 'Lead Time', pValue: '25 days' }],
    offers: [],
    repeatBuyer: true,
  },
  {
    prodId: '1600715530',
    comId: 'C77120',
    sellerComName: 'Dongguan Auralink Electronics Co., Ltd.',
    prodName: 'Bluetooth 5.3 Wireless Earbuds with Active Noise Cancelling',
    prodPicUrl: pic('anc-earbuds'),
    directSale: true,
    tiers: [
      { minOrder: '100', minOrderRange: '100-999', unitPrice: '9.80' },
      { minOrder: '1000', minOrderRange: '>=1000', unitPrice: '8.65' },
    ],
    pricePackingUnit: 'Pair',
    minOrderUnit: 'Pairs',
    priceUnit: 'USD',
    tradeCondition: [{ pName: 'Lead Time', pValue: '12 days' }],
    sample: {
      unitPrice: '18.50',
      packingUnit: 'Pair',
      maxNum: 5,
      desc: 'Retail box with charging case',
    },
    offers: [
      {
        tplDetailId: 'TPL-77120-UPS',
        serviceProvider: 'UPS Worldwide Saver',
        logisticsType4App: 2,
        dispatchDays: '3',
        deliveryTimeRange: '4-7',
        regions: everywhere,
        base: '12.00',
        perUnit: '0.85',
      },
    ],
  },
  {
    prodId: '1600733402',
    comId: 'C65018',
    sellerComName: 'Yiwu Greenleaf Textile Co., Ltd.',
    prodName: 'Organic Cotton Tote Bag with Custom Logo Print, 12 oz Canvas',
    prodPicUrl: pic('cotton-tote'),
    directSale: true,
    tiers: [{ minOrder: '500', minOrderRange: '>=500', unitPrice: '1.45' }],
    pricePackingUnit: 'Piece',
    minOrderUnit: 'Pieces',
    priceUnit: 'USD',
    tradeCondition: [],
    flatPriceSample: {
      needTaxId: 2,
      needEori: 1,
      taxIdHint: 'VAT or IOSS number',
      eoriHint: 'EORI number, e.g. DE123456789012345',
    },
    offers: [
      {
        tplDetailId: 'TPL-65018-FLAT',
        serviceProvider: 'Zentavo Sample Express',
        logisticsType4App: 2,
        dispatchDays: '2',
        deliveryTimeRange: '6-9',
        regions: everywhere,
        base: '9.90',
        perUnit: '0.00',
        flatPrice: true,
      },
      {
        tplDetailId: 'TPL-65018-FEDEX',
        serviceProvider: 'FedEx International Priority',
        logisticsType4App: 2,
        dispatchDays: '5',
        deliveryTimeRange: '4-6',
        regions: everywhere,
        base: '35.00',
        perUnit: '0.12',
      },
    ],
  },
  {
    prodId: '1600758891',
    comId: 'C51342',
    sellerComName: 'Jiaxing Torque Fasteners Co., Ltd.',
    prodName: 'M3 Stainless Steel Hex Nut A2-70, DIN 934, Box of 100',
    prodPicUrl: pic('m3-hex-nut'),
    directSale: true,
    tiers: [
      { minOrder: '1', minOrderRange: '1-99', unitPrice: '1.005' },
      { minOrder: '100', minOrderRange: '>=100', unitPrice: '0.875' },
    ],
    pricePackingUnit: 'Box',
    minOrderUnit: 'Boxes',
    priceUnit: 'USD',
    tradeCondition: [],
    offers: [
      {
        tplDetailId: 'TPL-51342-POST',
        serviceProvider: 'China Post Registered Air Mail',
        logisticsType4App: 2,
        dispatchDays: '2',
        deliveryTimeRange: '15-25',
        regions: everywhere,
        base: '0.00',
        perUnit: '0.00',
      },
    ],
  },
  {
    prodId: '1600769024',
    comId: 'C43980',
    sellerComName: 'Wenzhou Ecopack Paper Products Co., Ltd.',
    prodName: 'Kraft Paper Shopping Bags with Twisted Handles, 32 x 12 x 42 cm',
    prodPicUrl: pic('kraft-bags'),
    directSale: true,
    tiers: [
      { minOrder: '1,000', minOrderRange: '1,000-4,999', unitPrice: '0.18' },
      { minOrder: '5,000', minOrderRange: '>=5,000', unitPrice: '0.15' },
    ],
    pricePackingUnit: 'Piece',
    minOrderUnit: 'Pieces',
    priceUnit: 'USD',
    tradeCondition: [],
    offers: [
      {
        tplDetailId: 'TPL-43980-SEA',
        serviceProvider: 'Zentavo Multimodal (Sea + Truck)',
        logisticsType4App: 1,
        dispatchDays: '8',
        deliveryTimeRange: '30-40',
        regions: everywhere,
        base: '85.00',
        perUnit: '0.02',
      },
    ],
  },
  {
    prodId: '1600781250',
    comId: 'C30866',
    sellerComName: 'Taizhou Airmax Compressor Co., Ltd.',
    prodName: 'Industrial Rotary Screw Air Compressor 7.5 kW, 8 bar, 220 V',
    prodPicUrl: pic('screw-compressor'),
    directSale: true,
    tiers: [
      { minOrder: '1', minOrderRange: '1-2', unitPrice: '2,450.00' },
      { minOrder: '3', minOrderRange: '>=3', unitPrice: '2,399.00' },
    ],
    pricePackingUnit: 'Set',
    minOrderUnit: 'Sets',
    priceUnit: 'USD',
    tradeCondition: [{ pName: 'Warranty', pValue: '2 years' }],
    offers: [
      {
        tplDetailId: 'TPL-30866-LCL',
        serviceProvider: 'Zentavo Multimodal (LCL Sea + Truck)',
        logisticsType4App: 1,
        dispatchDays: '12',
        deliveryTimeRange: '32-45',
        regions: everywhere,
        base: '100.00',
        perUnit: '0.00',
      },
    ],
  },
  {
    prodId: '1600790316',
    comId: 'C27451',
    sellerComName: 'Yantai Liftking Garage Equipment Co., Ltd.',
    prodName: 'Four Post Car Lift 4.5 t with Rolling Jack, CE Certified',
    prodPicUrl: pic('four-post-lift'),
    directSale: true,
    tiers: [{ minOrder: '1', minOrderRange: '>=1', unitPrice: '3,180.00' }],
    pricePackingUnit: 'Set',
    minOrderUnit: 'Sets',
    priceUnit: 'USD',
    tradeCondition: [],
    // Ships by sea to Europe only: a buyer elsewhere has no offer and negotiates.
    offers: [
      {
        tplDetailId: 'TPL-27451-FCL',
        serviceProvider: 'COSCO Full Container Load',
        logisticsType4App: 1,
        dispatchDays: '20',
        deliveryTimeRange: '35-50',
        regions: ['276', '250', '642', '300'],
        base: '640.00',
        perUnit: '55.00',
      },
    ],
  },
];

/**
 * Only QRL-AUDIO5 is tied to a product, the earbuds, and only QRL-BF2026 is marked expired. An id
 * in `prodIds` has to match a `prodId` in `PRODUCTS`.
 */
export const COUPONS: SeedCoupon[] = [
  {
    couponCode: 'QRL-NEW20',
    couponActivityName: 'New buyer welcome coupon',
    discountAmount: '20.00',
    fullAmount: '200.00',
    useStartTime: '2026-12-01',
    useEndTime: '2027-03-31',
    couponType: '1',
    received: true,
  },
  {
    couponCode: 'QRL-SPRING150',
    couponActivityName: 'Spring sourcing festival',
    discountAmount: '150.00',
    fullAmount: '3,000.00',
    useStartTime: '2026-12-15',
    useEndTime: '2027-04-30',
    couponType: '1',
    received: false,
  },
  {
    couponCode: 'QRL-BULK1200',
    couponActivityName: 'Bulk order reward',
    discountAmount: '1,200.00',
    fullAmount: '20,000.00',
    useStartTime: '2026-11-01',
    useEndTime: '2027-06-30',
    couponType: '2',
    received: true,
  },
  {
    couponCode: 'QRL-AUDIO5',
    couponActivityName: 'Audio week',
    discountAmount: '5.00',
    fullAmount: '50.00',
    useStartTime: '2026-12-20',
    useEndTime: '2027-01-20',
    couponType: '1',
    received: false,
    prodIds: ['1600715530'],
  },
  {
    couponCode: 'QRL-BF2026',
    couponActivityName: 'Black Friday 2026',
    discountAmount: '30.00',
    fullAmount: '300.00',
    useStartTime: '2026-11-20',
    useEndTime: '2026-11-30',
    couponType: '1',
    received: true,
    expired: true,
  },
];

/**
 * Discards any placement already in the state, with its orders and tokens, and builds a new one
 * from the constants, so each call starts from the same data.
 */
export function seedPlacement(state: BackendState): void {
  // Tiers and offers are copied entry by entry, so a price changed in one state doesn't reach
  // `PRODUCTS`, which the refund book also reads. Deeper values, such as `regions`, `sample`,
  // `tradeCondition` and a coupon's `prodIds`, are still the constants' own objects: replace them,
  // don't edit them in place.
  const placement: PlacementState = {
    buyer: {
      email: 'maria.keller@brightline-supply.com',
      buyerComName: 'Brightline Supply LLC',
      shippingAddress: { ...BUYER_SHIPPING_ADDRESS },
      // The billing address is the shipping address: the form starts with "same" ticked.
      billAddress: { ...BUYER_SHIPPING_ADDRESS },
      orderLimit: '50000.00',
    },
    products: PRODUCTS.map(p => ({
      ...p,
      tiers: p.tiers.map(t => ({ ...t })),
      offers: p.offers.map(o => ({ ...o })),
    })),
    coupons: COUPONS.map(c => ({ ...c })),
    tokens: [],
    orders: [],
    nextOrderNo: 1,
    nextTokenNo: 1,
  };
  state.placement = placement;
}

/** A product as the search catalogue and the You May Like lists show it. */
export type ListedProduct = Pick<
  SearchProduct,
  'prodId' | 'comId' | 'prodName' | 'prodImage' | 'prodPrice' | 'negotiate' | 'orderUnit' | 'minOrder' | 'sampleExistFlag' | 'directSaleFlag'
>;

/**
 * Chosen by the digits of the company id modulo the list's length, so one company keeps one name.
 * Adding or reordering entries changes which name an id gets.
 */
const LISTED_SUPPLIERS = [
  'Xiamen Brightway Industrial Co., Ltd.',
  'Foshan Linkmore Trading Co., Ltd.',
  'Hangzhou Greenleaf Packaging Co., Ltd.',
  'Suzhou Everlume Lighting Technology Co., Ltd.',
  'Guangzhou Maxwin Electronics Co., Ltd.',
];

/**
 * Adds "es" after s, x, ch or sh in either case, otherwise "s": "Box" gives "Boxes", "Set" gives
 * "Sets".
 */
const plural = (unit: string) => (/(s|x|ch|sh)$/i.test(unit) ? `${unit}es` : `${unit}s`);

/**
 * The order form's view of a listed product: every product a list offers Start Order on can be
 * ordered. Its tiers start at the listed minimum order and price (a negotiated product gets a
 * reference price and no direct sale); it ships by air everywhere and by sea to the main regions.
 */
export function orderableFromListing(l: ListedProduct): SeedProduct {
  // Takes the first run of digits once commas are gone: "1,000 Pieces" gives 1000 and "100-499"
  // gives 100. Text without digits, or a zero, gives 1, so the tiers never start at zero.
  const moq = Math.max(1, Number(String(l.minOrder).replace(/,/g, '').match(/\d+/)?.[0] ?? '1'));
  // Text that is more than a number, such as a range, turns into NaN here and is caught on the
  // next line.
  const listed = Number(String(l.prodPrice).replace(/,/g, ''));
  // 10 is the reference price for negotiated products and for listings whose price is not a
  // positive number.
  const price = !l.negotiate && Number.isFinite(listed) && listed > 0 ? listed : 10;
  const unit = String(l.orderUnit || 'Piece');
  // Scales the price and rounds it to cents: with a price of 12.50, at(0.92) is "11.50" and
  // at(1.5) is "18.75".
  const at = (factor: number) => (Math.round(price * factor * 100) / 100).toFixed(2);
  // "C30866" gives 30866, and 30866 % 5 = 1 picks the second supplier. An id without digits gives
  // 0, the first one.
  const digits = Number(String(l.comId).replace(/\D/g, '')) || 0;
  // For a minimum of 100 at 12.50, the tiers are 100-999 at 12.50 and >=1000 at 11.50. Air adds 4%
  // of the price per unit, 0.50, so 100 units ship for 35.00 + 50.00 = 85.00; sea adds 1%, rounded
  // to 0.13, for 103.00. The floors of 0.05 and 0.01 keep cheap goods from a zero unit fee. The
  // company id has a leading C removed and put back, so it never doubles. Only an explicit false
  // in `directSaleFlag` turns direct sale off for a priced product; a missing flag leaves it on.
  return {
    prodId: l.prodId,
    comId: `C${String(l.comId).replace(/^C/, '')}`,
    sellerComName: LISTED_SUPPLIERS[digits % LISTED_SUPPLIERS.length],
    prodName: l.prodName,
    prodPicUrl: l.prodImage,
    directSale: !l.negotiate && l.directSaleFlag !== false,
    tiers: [
      { minOrder: String(moq), minOrderRange: `${moq}-${moq * 10 - 1}`, unitPrice: at(1) },
      { minOrder: String(moq * 10), minOrderRange: `>=${moq * 10}`, unitPrice: at(0.92) },
    ],
    pricePackingUnit: unit,
    minOrderUnit: plural(unit),
    priceUnit: 'USD',
    tradeCondition: [{ pName: 'Lead Time', pValue: '10 days' }],
    sample: l.sampleExistFlag
      ? { unitPrice: at(1.5), packingUnit: unit, maxNum: 3, desc: 'Standard sample with retail packing' }
      : undefined,
    offers: [
      {
        tplDetailId: `TPL-${l.prodId}-AIR`,
        serviceProvider: 'DHL Express',
        logisticsType4App: 2,
        dispatchDays: '5',
        deliveryTimeRange: '5-9',
        regions: everywhere,
        base: '35.00',
        perUnit: (Math.round(Math.max(0.05, price * 0.04) * 100) / 100).toFixed(2),
      },
      {
        tplDetailId: `TPL-${l.prodId}-SEA`,
        serviceProvider: 'Zentavo Multimodal (Sea + Truck)',
        logisticsType4App: 1,
        dispatchDays: '10',
        deliveryTimeRange: '28-35',
        regions: ['840', '276', '250', '826'],
        base: '90.00',
        perUnit: (Math.round(Math.max(0.01, price * 0.01) * 100) / 100).toFixed(2),
      },
    ],
  };
}
