/** Inputs of the result screen that ends an operation on an order. */

/** The result screen's status glyph; `ORDER` selects the order-placed header. */
export const OperateHeaderStatus = {
  OK: '0',
  CAUTION: '1',
  ORDER: '2',
} as const;

export type OperateHeaderStatusValue = (typeof OperateHeaderStatus)[keyof typeof OperateHeaderStatus];

/** An account error shown in place of the title and explanation. */
export const OperateResultHeaderErrorStatus = {
  DoesNotMatchAccount: '0',
  NotNewOrApprovedOrRevised: '1',
  Blacklist: '2',
} as const;

/** A button action: a function, or a host function-router address ("ZTVEN://Function/Router..."). */
export type RouterCallbackValue = (() => void) | string;

export interface OperateResultParams {
  titleValue?: string;
  statusIconValue?: string;
  operateTitle?: string;
  operateTips?: unknown;
  goOrdersButtonText?: string;
  goOrderClick?: RouterCallbackValue;
  continueButtonText?: string;
  continueClick?: RouterCallbackValue;
  extraButtonText?: string;
  extraClick?: RouterCallbackValue;
  showExtraButton?: string;
  hideContinueButton?: string;
  goBack?: RouterCallbackValue;
  comId?: string;
  source?: string;
  orderBusinessId?: string | number;
  errorStatus?: string;
  fromPage?: string;
  errorCode?: string;
  trackName?: string;
}
