/**
 * Codes of refund requests that the order screens and the refund screens share. Every code is
 * a text except `RefundPayChannel`, which is numeric.
 */
type ValueOf<T> = T[keyof T];

/** Kind of a refund request. */
export const RefundReqType = Object.freeze({
  RefundWithoutReturn: '1',
  RefundwithReturn: '2',
} as const);
export type RefundReqType = ValueOf<typeof RefundReqType>;

/** Why an order cannot be refunded. */
export const DisRefundableReasonType = Object.freeze({
  Other: '1',
  RelateMuch: '2',
  AlreadyWithdraw: '3',
} as const);
export type DisRefundableReasonType = ValueOf<typeof DisRefundableReasonType>;

/** The bill a refundable payment belongs to. */
export const RefundablePayBillType = Object.freeze({
  Initial: '1',
  Balance: '2',
} as const);
export type RefundablePayBillType = ValueOf<typeof RefundablePayBillType>;

/** Whose account a refund goes to. */
export const RefundBankAccountRelateType = Object.freeze({
  buyer: '1',
  platform: '2',
} as const);
export type RefundBankAccountRelateType = ValueOf<typeof RefundBankAccountRelateType>;

/** The channel a payment was made through. */
export const RefundPayChannel = Object.freeze({
  stripe: 10,
  checkout: 20,
  paypal: 30,
  bcm: 40,
  citic: 50,
  spdb4tt: 60,
  hsbc: 70,
  boc: 80,
  pix: 100,
  spei: 101,
  oxxo: 102,
  pse: 103,
  ozow: 104,
  JP: 110,
} as const);
export type RefundPayChannel = ValueOf<typeof RefundPayChannel>;
