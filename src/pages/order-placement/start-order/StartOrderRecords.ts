/**
 * Records of the start-order form as they travel to and from the backend and the address
 * screens, with their empty shapes, the address tests, the builders of the create request and
 * the one-time order token rules. Field names are the wire names.
 */
import { recordList, recordOf } from '../../../common/replies';

export const ADDRESS_TYPE_SHIPPING = 0;
export const ADDRESS_TYPE_BILLING = 1;

/** One shipping or billing address of the buyer. */
export interface BuyerAddress {
  addressType: number;
  name: string;
  phoneNumber: string;
  countryCode: string;
  addr1: string;
  addr2: string;
  city: string;
  cityId: string;
  province: string;
  provinceId: string;
  zip: string;
  region: string;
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

export function emptyBuyerAddress(addressType: number = ADDRESS_TYPE_SHIPPING): BuyerAddress {
  return {
    addressType,
    name: '',
    phoneNumber: '',
    countryCode: '',
    addr1: '',
    addr2: '',
    city: '',
    cityId: '',
    province: '',
    provinceId: '',
    zip: '',
    region: '',
    regionId: '',
    regionImg: '',
    regionCodeAlphaThree: '',
    regionCode: '',
    usaAddress: false,
    taxId: '',
    eori: '',
    defaultAddress: false,
    addressId: '',
  };
}

/** An address is empty when its contact name or its phone number is missing or ''. */
export function isAddressEmpty(address: Partial<BuyerAddress> | null | undefined): boolean {
  return !address || !address.name || !address.phoneNumber;
}

/**
 * Two addresses are the same when every address field of the shipping record has a strictly
 * equal value in the billing record. `addressType` is not an address field: it always differs
 * between a shipping and a billing record.
 */
export function isSameAddress(
  shipping: Partial<BuyerAddress> | null | undefined,
  billing: Partial<BuyerAddress> | null | undefined,
): boolean {
  if (!shipping || !billing) {
    return false;
  }
  const s = shipping as Record<string, unknown>;
  const b = billing as Record<string, unknown>;
  return Object.keys(s).every(key => key === 'addressType' || s[key] === b[key]);
}

/** A copy of the address with every field of the empty shape present, and the given kind. */
export function normaliseAddress(
  address: Partial<BuyerAddress> | null | undefined,
  addressType: number,
): BuyerAddress {
  return { ...emptyBuyerAddress(addressType), ...(recordOf(address) ?? {}), addressType };
}

export interface Quotation {
  minOrder: string;
  minOrderRange: string;
  price: string;
  prodPrice: number;
}

export interface TradeCondition {
  pName: string;
  pValue: string;
}

export interface TradeInfo {
  quotations: Quotation[];
  fobPriceWithoutUnit: string;
  pricePackingUnit: string;
  minOrderUnit: string;
  minOrderInfo: string;
  priceUnit: string;
  tradeCondition: TradeCondition[];
}

export interface SampleOrderProduct {
  samplePrice: number;
  samplePricePrint: string;
  samplePricePackingUnit: string;
  sampleMaxNum: number;
  sampleDesc: string;
}

export interface StartOrderProduct {
  comId: string;
  prodId: string;
  prodName: string;
  prodPicUrl: string;
  currencyTag: string;
  sellerComName: string;
  tradeInfo: TradeInfo;
  sampleOrderProduct: SampleOrderProduct;
}

export function emptyProduct(): StartOrderProduct {
  return {
    comId: '',
    prodId: '',
    prodName: '',
    prodPicUrl: '',
    currencyTag: '',
    sellerComName: '',
    tradeInfo: {
      quotations: [{ minOrder: '', minOrderRange: '', price: '', prodPrice: 0 }],
      fobPriceWithoutUnit: '',
      pricePackingUnit: '',
      minOrderUnit: '',
      minOrderInfo: '',
      priceUnit: '',
      tradeCondition: [{ pName: '', pValue: '' }],
    },
    sampleOrderProduct: {
      samplePrice: 0,
      samplePricePrint: '',
      samplePricePackingUnit: '',
      sampleMaxNum: 0,
      sampleDesc: '',
    },
  };
}

/** A product record whatever the reply left out: every nested record and the tier list exist. */
export function normaliseProduct(
  product: Partial<StartOrderProduct> | null | undefined,
): StartOrderProduct {
  const empty = emptyProduct();
  const p: Partial<StartOrderProduct> = recordOf(product) ?? {};
  const tradeInfo = { ...empty.tradeInfo, ...(recordOf(p.tradeInfo) ?? {}) };
  // Entries of the lists that are no records (null, a bare value) are dropped.
  tradeInfo.quotations = recordList<Quotation>(tradeInfo.quotations);
  if (tradeInfo.quotations.length === 0) {
    tradeInfo.quotations = empty.tradeInfo.quotations;
  }
  tradeInfo.tradeCondition = Array.isArray(tradeInfo.tradeCondition)
    ? recordList<TradeCondition>(tradeInfo.tradeCondition)
    : empty.tradeInfo.tradeCondition;
  return {
    ...empty,
    ...p,
    tradeInfo,
    sampleOrderProduct: { ...empty.sampleOrderProduct, ...(recordOf(p.sampleOrderProduct) ?? {}) },
  };
}

/** One logistics offer. `fee` is US dollars as display text with thousands separators. */
export interface ServiceProvider {
  tplDetailId: string;
  fee: string;
  logisticsType4App: number;
  serviceProvider: string;
  dispatchDays: string;
  deliveryTimeRange: string;
}

export interface PaymentMethod {
  payMethodName: string;
  payMethod: string;
  currency: string;
  amountLimit: string;
  processingTime: string;
  availableCountries: string;
}

export interface OrderBuyerInfo {
  buyerComName: string;
  shippingAddress: BuyerAddress;
  billAddress: BuyerAddress;
}

/** The content of the reply of "trade/ord/prepare". */
export interface StartOrderInfo {
  orderBusinessId: string;
  sampleMark: number | string;
  directSale: boolean;
  newOrder: boolean;
  orderBuyerInfo: OrderBuyerInfo;
  product: StartOrderProduct;
  serviceProviderList: ServiceProvider[] | null;
  needTaxId: number;
  needEori: number;
  taxIdHint: string;
  eoriHint: string;
  paymentMethodList: PaymentMethod[];
}

export interface Coupon {
  couponCode: string;
  discountAmount: string;
  fullAmount: string;
  useStartTime: string;
  useEndTime: string;
  couponActivityName: string;
  couponType: string;
  received: boolean;
  disabled: boolean;
  notice: string;
  selected: boolean;
}

export function emptyCoupon(): Coupon {
  return {
    couponCode: '',
    discountAmount: '',
    fullAmount: '',
    useStartTime: '',
    useEndTime: '',
    couponActivityName: '',
    couponType: '',
    received: false,
    disabled: false,
    notice: '',
    selected: false,
  };
}

/** `defaultCouponState`: 0 offers "Claim coupon now"; 1 applies `defaultCoupon`. */
export const DefaultCouponState = {
  CLAIM: 0,
  APPLY: 1,
} as const;

/** The content of the reply of "trade/coupons/list". */
export interface CouponList {
  availableCoupons?: Coupon[];
  notAvailableCoupons?: Coupon[];
  note?: string;
  defaultCouponState: number;
  defaultCoupon?: Coupon;
}

/** The content of the reply of "trade/tax/vat/country/detail"; {} while no country is known. */
export interface TaxCountry {
  regionCode?: string;
  showCountryCode4TaxId?: boolean;
}

/** One tax registration of the buyer; {} while none is held. */
export interface TaxInfo {
  vatId?: string;
  countryCode?: string;
  countryName?: string;
  stateCode?: string;
  stateName?: string;
  taxNo?: string;
  fullRegName?: string;
  vatStatus?: number;
}

export interface RemarkAttachment {
  id?: string;
  [field: string]: unknown;
}

export interface RemarkInfo {
  currentTextInputWordNumber: string;
  currentTextInputWordNumberExccedMaxNumber: boolean;
  tipText: string;
  inputText: string;
  attachments: RemarkAttachment[];
}

export function emptyRemarkInfo(): RemarkInfo {
  return {
    currentTextInputWordNumber: '0',
    currentTextInputWordNumberExccedMaxNumber: false,
    tipText: '',
    inputText: '',
    attachments: [],
  };
}

export function copyRemarkInfo(remark: RemarkInfo): RemarkInfo {
  return { ...remark, attachments: remark.attachments.map(a => ({ ...a })) };
}

/** An address inside the create request. */
export interface OrderAddressParams {
  city: string;
  cityId: string;
  name: string;
  addr1: string;
  addr2: string;
  taxId: string;
  zipCode: string;
  regionId: string;
  provinceId: string;
  provinceName: string;
  phoneNumber: string;
  countryCode: string;
  eori: string;
}

/** Removes every whitespace character (tax numbers are typed with blanks). */
export function wipeOutWhitespace(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, '');
}

/** The create-request shape of an address; `taxId` is the order's tax number for both. */
export function buildOrderAddressParams(
  address: Partial<BuyerAddress>,
  taxId: string,
): OrderAddressParams {
  return {
    city: address.city ?? '',
    cityId: address.cityId ?? '',
    name: address.name ?? '',
    addr1: address.addr1 ?? '',
    addr2: address.addr2 ?? '',
    taxId: wipeOutWhitespace(taxId),
    zipCode: address.zip ?? '',
    regionId: address.regionId ?? '',
    provinceId: address.provinceId ?? '',
    provinceName: address.province ?? '',
    phoneNumber: address.phoneNumber ?? '',
    countryCode: address.countryCode ?? '',
    eori: address.eori ?? '',
  };
}

export interface OrderProductLine {
  prodId: string;
  count: number;
  price: number;
}

export interface OrderCreateRequest {
  remark: string;
  couponId: string;
  directSale: boolean;
  tplDetailId: string;
  orderProdDTOList: OrderProductLine[];
  orderBuyer: {
    buyerComName: string;
    sameAddress: boolean;
    shippingAddress: OrderAddressParams;
    billingAddress: OrderAddressParams;
  };
  sampleMark: string;
  encodeAttachmentIds: string[];
  loginUserCountryKey: string;
  tradeFrom: string;
}

export interface OrderCreateInput {
  remark: string;
  couponId: string;
  negotiable: boolean;
  tplDetailId: string;
  prodId: string;
  count: number;
  price: number;
  buyerComName: string;
  sameAddress: boolean;
  shippingAddress: BuyerAddress;
  billingAddress: BuyerAddress;
  /** The tax number both addresses carry. */
  taxId: string;
  sampleMark: string;
  encodeAttachmentIds: Array<string | null | undefined>;
  loginUserCountryKey: string;
  tradeFrom: string;
}

/** The JSON body of "trade/ord/create". */
export function buildOrderCreateRequest(input: OrderCreateInput): OrderCreateRequest {
  const shipping = buildOrderAddressParams(input.shippingAddress, input.taxId);
  const billing = input.sameAddress
    ? { ...shipping }
    : buildOrderAddressParams(input.billingAddress, input.taxId);
  return {
    remark: input.remark ?? '',
    couponId: input.couponId ?? '',
    directSale: !input.negotiable,
    tplDetailId: input.tplDetailId ?? '',
    orderProdDTOList: [{ prodId: input.prodId, count: input.count, price: input.price }],
    orderBuyer: {
      buyerComName: input.buyerComName ?? '',
      sameAddress: input.sameAddress,
      shippingAddress: shipping,
      billingAddress: billing,
    },
    sampleMark: input.sampleMark,
    encodeAttachmentIds: input.encodeAttachmentIds.map(id =>
      id === null || id === undefined ? '' : String(id),
    ),
    loginUserCountryKey: input.loginUserCountryKey ?? '',
    tradeFrom: input.tradeFrom ?? '',
  };
}

/** The content of a successful create. */
export interface OrderCreateReply {
  orderBusinessId: string | number;
  directSale: boolean;
  enterCashierDesk: boolean;
}

/**
 * The one-time order token. The prepare reply (and a refused create) carries it in the reply
 * header "x-ott-token"; every create sends it in the request header "X-OTT-TOKEN". The token
 * is opaque to the app.
 */
export const OTT_REQUEST_HEADER = 'X-OTT-TOKEN';
export const OTT_REPLY_HEADER = 'x-ott-token';

/** The token a reply's header map carries, or undefined when it carries none. */
export function readOttToken(headers: unknown): string | undefined {
  if (!headers || typeof headers !== 'object') {
    return undefined;
  }
  const value = (headers as Record<string, unknown>)[OTT_REPLY_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The token to use after a reply: the reply's new token when it carries one, else the current
 * one (a time-out, a transport failure or a reply without the header keeps it).
 */
export function nextOttToken(current: string, reply: unknown): string {
  const headers =
    reply && typeof reply === 'object'
      ? (reply as { responseHeaders?: unknown }).responseHeaders
      : undefined;
  return readOttToken(headers) ?? current;
}
