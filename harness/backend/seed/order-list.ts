/**
 * What the order list, the order search and the chat's order picker read of the order book:
 * many more unpaid orders of the signed-in buyer (over 99, so the unpaid tab's mark reads
 * "99+"), one order with seven products, one with a discount, one that this app version
 * cannot open, and the chat partners (`domainUserId`) whose orders the picker lists.
 *
 * Extra orders (`LIST_ORDER_IDS`): ids 6120432001 on, UNPAID, older than the part-one seed so
 * that they list after it.
 */
import type { BackendState } from '../core';
import { PRODUCTS } from './placement';
import {
  BUYER_ID,
  OrderState,
  bookOrder,
  buyerOrders,
  orderBook,
  orderMoney,
  type BookOrder,
} from './orders';

/** How many extra unpaid orders the book gets. */
export const EXTRA_UNPAID = 110;
export const FIRST_EXTRA_ID = 6120432001;

export const LIST_ORDER_IDS = Object.freeze({
  /** Seven products: "View all 7 products". */
  manyProducts: String(FIRST_EXTRA_ID),
  /** A discount of 25.00 on its total. */
  discounted: String(FIRST_EXTRA_ID + 1),
  /** Opened only by a newer app version (`enabledVersion` "0"). */
  newerAppOnly: String(FIRST_EXTRA_ID + 2),
});

/** The list's page size. */
export const LIST_PAGE_SIZE = 10;

/** Tabs of the list, in order: state 0 lists every order. */
export const LIST_TABS: ReadonlyArray<{ state: number; title: string }> = [
  { state: 0, title: 'All' },
  { state: OrderState.AWAITING_QUOTATION, title: 'Awaiting Quotation' },
  { state: OrderState.UNPAID, title: 'Unpaid' },
  { state: OrderState.To_Be_Confirmed, title: 'To Be Confirmed' },
  { state: OrderState.Unsettled_Unshipped, title: 'Unsettled, Unshipped' },
  { state: OrderState.Unsettled_In_transit, title: 'Unsettled, In Transit' },
  { state: OrderState.Unsettled_Signed, title: 'Unsettled, Signed' },
  { state: OrderState.Unsettled_Finish_Transit, title: 'Unsettled, Delivered' },
  { state: OrderState.Paid_in_full_Unshipped, title: 'Paid in Full, Unshipped' },
  { state: OrderState.Paid_in_full_In_transit, title: 'Paid in Full, In Transit' },
  { state: OrderState.Paid_in_full_Finish_Transit, title: 'Paid in Full, Delivered' },
  { state: OrderState.COMPLETED, title: 'Completed' },
  { state: OrderState.CLOSED, title: 'Closed' },
  { state: OrderState.IN_CHARGEBACK_REFUND, title: 'In Chargeback / Refund' },
];

/** Chat partners of the picker: each lists the buyer's orders with one supplier. */
export const DOMAIN_USERS: Readonly<Record<string, { comId: string }>> = Object.freeze({
  'du-voltaris-88213': { comId: 'C88213' },
  'du-auralink-77120': { comId: 'C77120' },
  'du-ecopack-43980': { comId: 'C43980' },
});
/** A chat partner with no order of this buyer. */
export const EMPTY_DOMAIN_USER = 'du-nobody-00000';

export interface OrderListSeed {
  /** Discount amount by order id. */
  discounts: Record<string, string>;
  /** Order ids that need a newer app version. */
  newerAppOnly: string[];
}

/** The list's slice of the state. */
export function listSeed(state: BackendState): OrderListSeed {
  if (!state.orderList) {
    seedOrderList(state);
  }
  return state.orderList as OrderListSeed;
}

/** Day `n` days before the book's first order, as the list shows it. */
function dayBefore(n: number): string {
  const at = new Date(Date.UTC(2026, 11, 1, 8, 30, 0));
  at.setUTCMinutes(at.getUTCMinutes() - n * 613);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

function extraOrders(): BookOrder[] {
  const sellable = PRODUCTS.filter(p => p.directSale !== false);
  const list: BookOrder[] = [];
  for (let i = 0; i < EXTRA_UNPAID; i++) {
    const id = String(FIRST_EXTRA_ID + i);
    const product = sellable[i % sellable.length];
    const lines: Array<[string, number, number]> =
      id === LIST_ORDER_IDS.manyProducts
        ? PRODUCTS.slice(0, 7).map((p, k) => [p.prodId, 10 + k * 3.25, 20 + k * 5])
        : [[product.prodId, 12.5 + (i % 9) * 4.75, 20 + (i % 7) * 15]];
    const order = bookOrder({ id, state: OrderState.UNPAID, lines, instalments: i % 5 === 3 });
    order.detail.orderBasicInfo.orderTime = dayBefore(i + 1);
    list.push(order);
  }
  return list;
}

/** Extra orders join the book ahead of the seed (they are older), and the list's own facts. */
export function seedOrderList(state: BackendState): void {
  const book = orderBook(state);
  const known = new Set(book.orders.map(o => o.orderBusinessId));
  book.orders.unshift(...extraOrders().filter(o => !known.has(o.orderBusinessId)).reverse());
  state.orderList = {
    discounts: { [LIST_ORDER_IDS.discounted]: '25.00' },
    newerAppOnly: [LIST_ORDER_IDS.newerAppOnly],
  } satisfies OrderListSeed;
}

type Json = Record<string, any>;

/** "2027-01-04 23:59:59" moved on by `days`. */
function laterBy(text: string, days: number): string {
  const at = new Date(String(text).replace(' ', 'T') + 'Z');
  if (Number.isNaN(at.getTime())) {
    return text;
  }
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** The order as the list and the search send it. */
export function summaryOf(order: BookOrder, seed: OrderListSeed): Json {
  const d = order.detail;
  const m = d.orderModifyInfo;
  const base = m.signDeadlineTime || d.lastReceiveTime || (d.orderBasicInfo.inTransitTime ? laterBy(d.orderBasicInfo.inTransitTime, 30) : '');
  return {
    orderBusinessId: order.orderBusinessId,
    comId: d.orderContentInfo.comId,
    comName: d.orderContentInfo.comName,
    orderTime: d.orderBasicInfo.orderTime,
    orderState: {
      orderState: d.stateInfo.orderState,
      orderStateMsg: d.stateInfo.orderStateMsg,
      underCheck: d.stateInfo.checkState === 2,
      frozenReasonType: d.stateInfo.frozenReasonType ?? null,
    },
    sampleMark: d.orderBasicInfo.sampleMark,
    products: (d.orderContentInfo.products as Json[]).map(p => ({
      prodId: p.prodId,
      picUrl: p.picUrl,
      prodName: p.prodName,
      currency: p.currency,
      price: p.price,
      pricePackingUnit: p.pricePackingUnit,
      count: p.count,
    })),
    currencyTag: d.currencyTag,
    totalPrice: d.orderContentInfo.totalAmount,
    discount: seed.discounts[order.orderBusinessId] ?? order.coupon?.amount ?? '0.00',
    orderModify: {
      draftId: m.draftId,
      modifyMaxTime: m.modifyMaxTime,
      signDeadlineTime: base ? laterBy(base, 7) : '',
      modifyState: m.modifyState,
    },
    applyId: m.draftId ? `AP-${order.orderBusinessId}` : '',
    orderSourceMsg: d.orderBasicInfo.orderSourceMsg,
    partPay: d.orderContentInfo.partPay === 1,
    installmentFlag: d.installmentFlag,
    hasPaidBill: d.orderContentInfo.hasPaidBill,
    orderReviewInfo: { ...d.orderReviewInfo },
    enabledVersion: seed.newerAppOnly.includes(order.orderBusinessId) ? '0' : '1',
  };
}

/** The picker's record of an order. */
export function sendOrderItemOf(order: BookOrder): Json {
  const d = order.detail;
  return {
    orderId: `OID-${order.orderBusinessId.slice(-6)}`,
    orderBusinessId: order.orderBusinessId,
    orderState: d.stateInfo.orderState,
    orderStateMsg: d.stateInfo.orderStateMsg,
    sampleMark: d.orderBasicInfo.sampleMark,
    orderTime: d.orderBasicInfo.orderTime,
    products: (d.orderContentInfo.products as Json[]).map(p => ({
      prodId: p.prodId,
      picUrl: p.picUrl,
      prodName: p.prodName,
      currency: p.currency,
      price: p.price,
      pricePackingUnit: p.pricePackingUnit,
      count: p.count,
    })),
    currencyTag: d.currencyTag,
    totalAmount: d.orderContentInfo.totalAmount,
  };
}

/** The signed-in buyer's orders in one tab's state (0: all), newest first. */
export function ordersInState(state: BackendState, orderState: number): BookOrder[] {
  const all = buyerOrders(state, BUYER_ID);
  return orderState === 0 ? all : all.filter(o => o.detail.stateInfo.orderState === orderState);
}

export { orderMoney };
