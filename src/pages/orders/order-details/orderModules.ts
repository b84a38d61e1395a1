/**
 * Module kinds of the order screens and the order states in which each module shows, with the
 * countdown captions of an unpaid order. Shared constants: the revision screens ask whether to
 * show their logistics block with `MoudleType.logisticsInfo`.
 */
import { i18n } from '../../../common/translation';
import { OrderStatusEnum } from '../../../common/enums';

export const MoudleType = Object.freeze({
  shipInfo: 'SHIP_INFO',
  orderHistory: 'ORDER_HISTORY',
  paidModule: 'PAID_MODULE',
  logisticsInfo: 'LOGISTICS_INFO',
  cancelBtn: 'CANCEL_BTN',
  requestRefund: 'REQUEST_REFUND',
  applyCoupon: 'APPLY_COUPON',
  stickBtn: 'STICK_BTN',
  paymentMethod: 'PAYMENT_METHOD',
  greyStatus: 'GREY_STATUS',
} as const);
export type MoudleType = (typeof MoudleType)[keyof typeof MoudleType];

const S = OrderStatusEnum;

/** Module kind -> the order states in which it shows. */
export const ShowModuleType: Readonly<Record<MoudleType, readonly number[]>> = Object.freeze({
  SHIP_INFO: [S.COMPLETED, S.CLOSED],
  ORDER_HISTORY: [S.COMPLETED, S.CLOSED],
  PAID_MODULE: [S.UNPAID, S.COMPLETED, S.CLOSED],
  LOGISTICS_INFO: [S.UNPAID, S.CLOSED],
  CANCEL_BTN: [S.UNPAID],
  REQUEST_REFUND: [S.COMPLETED],
  APPLY_COUPON: [S.UNPAID],
  STICK_BTN: [S.UNPAID],
  PAYMENT_METHOD: [S.COMPLETED, S.CLOSED],
  GREY_STATUS: [S.CLOSED, S.COMPLETED],
});

/** Whether the module of `kind` shows in order state `state`. */
export function isModuleShown(kind: string, state: unknown): boolean {
  const states = (ShowModuleType as Record<string, readonly number[] | undefined>)[kind];
  return !!states && typeof state === 'number' && states.includes(state);
}

/** "Negotiable" in the language active when this module was loaded. */
export const To_Be_Negotiated: string = i18n.t('Negotiable');

/** Countdown captions by order state (fixed English). */
export const paperWork: Readonly<Record<number, string | Readonly<Record<string | number, string>>>> = Object.freeze({
  [S.UNPAID]: Object.freeze({
    0: 'This quotation will be closed after:',
    1: 'This order will be closed if unpaid after: ',
  }),
});

/** The caption of `state` (a text entry) or of its `subKey` (a table entry); else ''. */
export function getPaperWord(state: number, subKey: string | number = ''): string {
  const entry = paperWork[state];
  if (typeof entry === 'string') {
    return entry;
  }
  if (entry && typeof entry === 'object') {
    return entry[subKey] ?? '';
  }
  return '';
}
