/**
 * The signed-in buyer's refund requests, newest first, 10 a page: "trade/refund/list" with
 * `page` (from 1) and an optional `content`, matched without regard to case against the
 * order id and the product names. It reads the refund book, so a request submitted, cancelled
 * or given its return shipments shows its new state on the next page load.
 */
import { backend, fail, ok, type BackendState } from '../core';
import { BUYER_ID, findOrder } from '../seed/orders';
import { PRODUCTS } from '../seed/placement';
import { REFUND_IDS, listRefunds, type BookRefund } from '../seed/refund-book';

export const REFUND_LIST_PATH = 'trade/refund/list';
export const REFUND_PAGE_SIZE = 10;

export const RefundListCodes = {
  NOT_SIGNED_IN: '1003100',
  BAD_PAGE: '1003120',
} as const;

/** The one request whose kind the list sends as a number, as some of the platform's replies do. */
export const NUMERIC_KIND_REFUND = REFUND_IDS.awaitingSupplierNumericKind;

/** The cancel reasons the reply carries beside the items (the app does not show them). */
const CANCEL_REASONS = [
  { key: '1', value: 'I have reached an agreement with the supplier' },
  { key: '2', value: 'I no longer want a refund' },
  { key: '3', value: 'Other' },
];

type Json = Record<string, any>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

function seller(state: BackendState, detail: Json): { sellerComId: string; sellerComName: string } {
  const order = findOrder(state, detail.orderBusinessId)?.detail?.orderContentInfo;
  if (order?.comId) {
    return { sellerComId: text(order.comId), sellerComName: text(order.comName) };
  }
  const first = PRODUCTS.find(p => p.prodId === detail.refundProductList?.[0]?.prodId);
  return { sellerComId: first?.comId ?? '', sellerComName: first?.sellerComName ?? '' };
}

/** One request as the list sends it. */
export function refundSummaryOf(state: BackendState, entry: BookRefund): Json {
  const d = entry.detail;
  const products: Json[] = Array.isArray(d.refundProductList) ? d.refundProductList : [];
  return {
    refundReqNo: entry.refundReqNo,
    orderBusinessId: d.orderBusinessId,
    ...seller(state, d),
    refundReqState: d.refundReqState,
    refundReqType: entry.refundReqNo === NUMERIC_KIND_REFUND ? Number(d.refundReqType) : d.refundReqType,
    refundProductList: products.map(p => ({ prodId: p.prodId, prodPicUrl: p.prodPicUrl, prodName: p.prodName })),
    ...(d.currency === undefined ? {} : { currency: d.currency }),
    applyRefundAmt: d.applyRefundAmt ?? d.refundAmt,
  };
}

function matches(entry: BookRefund, content: string): boolean {
  if (!content) {
    return true;
  }
  const d = entry.detail;
  const products: Json[] = Array.isArray(d.refundProductList) ? d.refundProductList : [];
  return (
    text(d.orderBusinessId).toLowerCase().includes(content) ||
    products.some(p => text(p.prodName).toLowerCase().includes(content))
  );
}

backend.register({
  [REFUND_LIST_PATH]: (req, state) => {
    if (req.form.loginFlag === '0') {
      return fail(RefundListCodes.NOT_SIGNED_IN, 'Please sign in to see your refunds.');
    }
    const rawPage = req.form.page ?? '1';
    const page = /^\d+$/.test(rawPage.trim()) ? parseInt(rawPage, 10) : NaN;
    if (!(page >= 1)) {
      return fail(RefundListCodes.BAD_PAGE, 'The page number is not valid.');
    }
    const content = (req.form.content ?? '').trim().toLowerCase();
    const found = listRefunds(state, BUYER_ID).filter(entry => matches(entry, content));
    const totalPage = Math.ceil(found.length / REFUND_PAGE_SIZE);
    const items = found
      .slice((page - 1) * REFUND_PAGE_SIZE, page * REFUND_PAGE_SIZE)
      .map(entry => refundSummaryOf(state, entry));
    return ok({ items, totalPage, cancelReasons: CANCEL_REASONS });
  },
});
