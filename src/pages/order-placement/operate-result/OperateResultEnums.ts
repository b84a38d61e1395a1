/** Status values of the result screen that ends an operation on an order. */

/** The result screen's status glyph; `ORDER` selects the order-placed header. */
export const OperateHeaderStatus = {
  OK: '0',
  CAUTION: '1',
  ORDER: '2',
} as const;

export type OperateHeaderStatusValue =
  (typeof OperateHeaderStatus)[keyof typeof OperateHeaderStatus];

/** An account error shown in place of the title and explanation. */
export const OperateResultHeaderErrorStatus = {
  DoesNotMatchAccount: '0',
  NotNewOrApprovedOrRevised: '1',
  Blacklist: '2',
} as const;
