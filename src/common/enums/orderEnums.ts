/** Named constants shared by the order, address, tax and recommendation screens. */

type ValueOf<T> = T[keyof T];

/** State of an order. */
export const OrderStatusEnum = Object.freeze({
  AWAITING_QUOTATION: 1,
  UNPAID: 2,
  Unsettled_Unshipped: 3,
  Unsettled_In_transit: 4,
  Unsettled_Signed: 5,
  Paid_in_full_Unshipped: 6,
  Paid_in_full_In_transit: 7,
  COMPLETED: 8,
  CLOSED: 9,
  IN_CHARGEBACK_REFUND: 10,
  To_Be_Confirmed: 11,
  Unsettled_Finish_Transit: 12,
  Paid_in_full_Finish_Transit: 13,
} as const);
export type OrderStatusEnum = ValueOf<typeof OrderStatusEnum>;

/** Kind of an order, as text. */
export const OrderType = Object.freeze({
  normal: '0',
  sampleMark: '1',
  fixedPriceSample: '2',
} as const);
export type OrderType = ValueOf<typeof OrderType>;

/** Rule for the tax number and EORI fields of the start-order form. */
export const TaxOrEoriShowType = Object.freeze({
  notRequired: 0,
  optional: 1,
  required: 2,
} as const);
export type TaxOrEoriShowType = ValueOf<typeof TaxOrEoriShowType>;

/** Kind of a buyer address (`addressType`). */
export const AddressType = Object.freeze({
  ShippingAddress: 0,
  BillingAddress: 1,
} as const);
export type AddressType = ValueOf<typeof AddressType>;

/** `source` of the You May Like requests: which screen asks. */
export const YMLSource = Object.freeze({
  UNKNOW: '',
  TRADE_HOME: '1',
  SEARCH_RESULT: '2',
  ONLINE_PAY_RESULT: '3',
  NEGOTIATED_RESULT: '4',
  CONFIRM_RECEIPT_RESULT: '5',
  CANCEL_ORDER_RESULT: '6',
  UPLOAD_PAY_RESULT: '7',
} as const);
export type YMLSource = ValueOf<typeof YMLSource>;

/** State of a tax (VAT) registration (`vatStatus`). */
export const TaxInfoVatStatus = Object.freeze({
  Pending: 0,
  Valid: 1,
  Invalid: 2,
  Deleted: 3,
} as const);
export type TaxInfoVatStatus = ValueOf<typeof TaxInfoVatStatus>;

/** Type of a product label (`labelType`). */
export const LabelTypeEnum = Object.freeze({
  LabelType_NULL: 0,
  LabelType_SpecialOffer: 1,
  LabelType_FreeTrial: 2,
  LabelType_FlashDelivery: 3,
  LabelType_Sold10000: 4,
  LabelType_RushOrder: 5,
  LabelType_ReliableSupplier: 6,
  LabelType_CloudExpo: 7,
  LabelType_LiveShow: 8,
} as const);
export type LabelTypeEnum = ValueOf<typeof LabelTypeEnum>;

/** Type of a product inside an order (`prodType`); a custom product has no product page. */
export const OrderProductTypeEnum = Object.freeze({
  NROMAL: 1,
  CUSTOM: 2,
} as const);
export type OrderProductTypeEnum = ValueOf<typeof OrderProductTypeEnum>;

export const TagInfoTypeEnum = Object.freeze({
  TagInfoType_FirstLevel: 0,
  TagInfoType_SecondLevel: 1,
  TagInfoType_fixedTag: 2,
  TagInfoType_BannerTag: 3,
} as const);
export type TagInfoTypeEnum = ValueOf<typeof TagInfoTypeEnum>;

export const ServiceType = Object.freeze({
  ServiceTypeZTV: 1,
  ServiceTypeOwn: 2,
} as const);
export type ServiceType = ValueOf<typeof ServiceType>;

export const LogisticsMethod = Object.freeze({
  ServiceTypeAir: 1,
  ServiceTypeSea: 2,
  ServiceTypeExpress: 3,
  ServiceTypeLand: 4,
  ServiceTypePost: 5,
} as const);
export type LogisticsMethod = ValueOf<typeof LogisticsMethod>;

export interface ProductLabel {
  labelType?: number | string | null;
  labelName?: string | null;
}

/** Label names for analytics, joined by ","; a live-show label is sent as "直播". */
export function getTagsForAnylise(labels?: ProductLabel[] | null): string {
  if (!Array.isArray(labels)) {
    return '';
  }
  return labels
    .map(label => {
      const type = label?.labelType;
      const numeric =
        typeof type === 'number'
          ? type
          : Number(typeof type === 'string' ? type.trim() || NaN : NaN);
      return numeric === LabelTypeEnum.LabelType_LiveShow ? '直播' : String(label?.labelName ?? '');
    })
    .join(',');
}
