/** States and reasons of a refund request, as texts. */
type ValueOf<T> = T[keyof T];

export const RefundStatusType = Object.freeze({
  AWAITING_check: '1',
  Awaiting_seller_response: '2',
  Awaiting_buyer_response: '3',
  Unshipped: '4',
  In_transit: '5',
  Awaiting_refund: '6',
  Finish: '7',
  Closed: '8',
} as const);
export type RefundStatusType = ValueOf<typeof RefundStatusType>;

export const RefundReasonType = Object.freeze({
  BuyWrong: '1',
  NotNeed: '2',
  DeliveryTooLong: '3',
  DefectiveGoods: '4',
  NotAsDescribed: '5',
  /** The refund form then asks for a description. */
  Other: '6',
  FailedToDeliverOnTime: '7',
  OrderNotReceived: '8',
  FakeGoods: '9',
  /** The refund form then asks for a description. */
  FeeDispute: '10',
  OrderCannotFeFulfilled: '11',
} as const);
export type RefundReasonType = ValueOf<typeof RefundReasonType>;

/** The kinds of a refund request are the ones of the first refund module. */
export { RefundReqType } from './RefundEnums';
