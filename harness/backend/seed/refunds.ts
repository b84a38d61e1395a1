/**
 * The refund applications of the demo backend as the buyer sent them: "trade/refund/submit?"
 * keeps one per accepted request, beside the full record it adds to the refund book
 * (./refund-book.ts) under the same number. The book is where a refund's state lives; the
 * helpers below read the state from it, so a refund cancelled there reads as cancelled here.
 *
 * The applications start empty; the order `REFUSED_REFUND_ORDER` (a dispute is open on it)
 * is refused by every submit.
 */
import type { BackendState } from '../core';
import { ORDER_IDS } from './orders';
import { FIRST_ADDED_REFUND_NO, findRefund as findBookRefund } from './refund-book';

/** The number the first submitted request gets (the refund book's next free number). */
export const FIRST_REFUND_NO = FIRST_ADDED_REFUND_NO;

/** The order whose refund requests the submit refuses. */
export const REFUSED_REFUND_ORDER = ORDER_IDS.refundRefused;

/** One refund application as the buyer sent it, with what the backend added. */
export interface SentRefund {
  refundReqNo: string;
  orderBusinessId: string;
  buyerId: string;
  /** "1" without return, "2" after return. */
  reqType: string;
  reasonType: string;
  reasonDesc: string;
  applyRefundPayList: Array<{ fundPayId: string; applyRefundAmt: string; payChannel: number; currency: string }>;
  applyRefundProdList: Array<{ orderProdId: string; applyRefundQuality: string }>;
  /** The account as sent, or null when the pay channels needed none. */
  bankAccount: Record<string, string> | null;
  fileUniqueIdList: string[];
  remark: string;
  /** The sum of the amounts, two decimals. */
  refundAmount: string;
  applyTime: string;
}

/** An application with its refund's present state code, read from the refund book. */
export interface RefundRecord extends SentRefund {
  /** "1" awaiting the platform's check, and so on as the book moves it. */
  refundStatus: string;
}

export interface SentRefundsState {
  refunds: SentRefund[];
}

export function seedRefunds(state: BackendState): void {
  const sent: SentRefundsState = { refunds: [] };
  state.refunds = sent;
}

function sentRefunds(state: BackendState): SentRefundsState {
  if (!state.refunds) {
    seedRefunds(state);
  }
  return state.refunds as SentRefundsState;
}

function withState(state: BackendState, sent: SentRefund): RefundRecord {
  const detail = findBookRefund(state, sent.refundReqNo)?.detail;
  return { ...sent, refundStatus: String(detail?.refundReqState ?? '') };
}

/** Every application, oldest first; of one order when an id is given. */
export function listRefunds(state: BackendState, orderBusinessId?: string): RefundRecord[] {
  return sentRefunds(state)
    .refunds.filter(r => orderBusinessId === undefined || r.orderBusinessId === orderBusinessId)
    .map(r => withState(state, r));
}

/** The application with this number. */
export function findRefund(state: BackendState, refundReqNo: unknown): RefundRecord | undefined {
  const no = String(refundReqNo ?? '');
  const sent = sentRefunds(state).refunds.find(r => r.refundReqNo === no);
  return sent && withState(state, sent);
}

/** Keeps an application as sent (its number already taken from the refund book). */
export function keepSentRefund(state: BackendState, sent: SentRefund): SentRefund {
  const copy = JSON.parse(JSON.stringify(sent)) as SentRefund;
  sentRefunds(state).refunds.push(copy);
  return copy;
}
