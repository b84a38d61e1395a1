/**
 * Codes that a refund's details carry besides the shared refund enums of the order screens
 * (`RefundStatusType`, `RefundReasonType`, `RefundReqType`). Every code is a text.
 */
type ValueOf<T> = T[keyof T];

/** The supplier's reason for refusing a refund. */
export const RefundSellerRefuseReason = Object.freeze({
  OrderHasBeenDelivered: '1',
  OrderWasShippedOnTime: '2',
  ProductsAreAsDescribed: '3',
  ThereAreNoProblemsWithTheProducts: '4',
  OrderWasFulfilledAsAgreed: '5',
  Other: '6',
} as const);
export type RefundSellerRefuseReason = ValueOf<typeof RefundSellerRefuseReason>;

/** Why a refund request was closed. */
export const RefundCloseReasonType = Object.freeze({
  BuyerCancelled: '1',
  SupplierRefused: '2',
  /** The platform refused on the supplier's behalf. */
  ZTVRefusedForSupplier: '3',
  /** The platform closed the request. */
  ZTVClosed: '4',
  BuyerDeliveryOverdue: '5',
  OrderChargeback: '6',
  OrderClosed: '7',
} as const);
export type RefundCloseReasonType = ValueOf<typeof RefundCloseReasonType>;

/** The kind of one progress log entry; there is no "11" and no "17". */
export const RefundLogRelateType = Object.freeze({
  RequestRefund: '10',
  AgreeRefundRequest: '12',
  RefuseRefund: '13',
  BuyerReturnItems: '14',
  SupplierReceivedItems: '15',
  AgreeRefundAndAbandonItem: '16',
  CloseRefund: '18',
  CompleteRefund: '19',
} as const);
export type RefundLogRelateType = ValueOf<typeof RefundLogRelateType>;

/** Who made a progress log entry. */
export const RefundLogOperatorType = Object.freeze({
  Supplier: '1',
  Buyer: '2',
  /** An operator of the platform. */
  ZTVOperator: '3',
  System: '4',
} as const);
export type RefundLogOperatorType = ValueOf<typeof RefundLogOperatorType>;

/** How the buyer sent a return shipment. */
export const RefundLogisticShippingMethod = Object.freeze({
  Unknown: '0',
  AirFreight: '1',
  SeaFreight: '2',
  Express: '3',
  LandTransportation: '4',
  Postal: '5',
} as const);
export type RefundLogisticShippingMethod = ValueOf<typeof RefundLogisticShippingMethod>;
