/**
 * The refund requests of the demo backend. "trade/refund/submit?" adds one per accepted
 * request; the refund list, search and details read them back through the helpers below.
 *
 * Refund numbers start at `FIRST_REFUND_NO` and count up. The book starts empty; the order
 * `REFUSED_REFUND_ORDER` (a dispute is open on it) is refused by every submit.
 */
import type { BackendState } from '../core';
import { ORDER_IDS } from './orders';

export const FIRST_REFUND_NO = 7305120001;

/** The order whose refund requests the submit refuses. */
export const REFUSED_REFUND_ORDER = ORDER_IDS.refundRefused;

/** One refund request as the buyer sent it, with what the backend added. */
export interface RefundRecord {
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
  /** A refund state code: "1" awaiting the platform's check. */
  refundStatus: string;
  applyTime: string;
}

export interface RefundBookState {
  refunds: RefundRecord[];
  nextNo: number;
}

export function seedRefunds(state: BackendState): void {
  const book: RefundBookState = { refunds: [], nextNo: FIRST_REFUND_NO };
  state.refunds = book;
}

/** The book (made on first use when the area was not seeded). */
export function refundBook(state: BackendState): RefundBookState {
  if (!state.refunds) {
    seedRefunds(state);
  }
  return state.refunds as RefundBookState;
}

/** Every refund request, oldest first; of one order when an id is given. */
export function listRefunds(state: BackendState, orderBusinessId?: string): RefundRecord[] {
  const all = refundBook(state).refunds;
  return orderBusinessId === undefined ? all.slice() : all.filter(r => r.orderBusinessId === orderBusinessId);
}

/** The refund request with this number. */
export function findRefund(state: BackendState, refundReqNo: unknown): RefundRecord | undefined {
  const no = String(refundReqNo ?? '');
  return refundBook(state).refunds.find(r => r.refundReqNo === no);
}

/** Adds a refund request under the next number and returns it. */
export function addRefund(state: BackendState, refund: Omit<RefundRecord, 'refundReqNo'>): RefundRecord {
  const book = refundBook(state);
  const record: RefundRecord = { ...refund, refundReqNo: String(book.nextNo) };
  book.nextNo += 1;
  book.refunds.push(record);
  return record;
}
