/**
 * The buyer's order list (tabs with counts, pages of 10), the order search (by order id, product
 * or supplier name), the bank-account notice check, and the chat's order picker (the buyer's
 * orders with the supplier behind a `domainUserId`). Failing pages are made with overrides.
 */
import { backend, fail, ok, type BackendRequest, type EndpointTable } from '../core';
import {
  DOMAIN_USERS,
  LIST_PAGE_SIZE,
  LIST_TABS,
  listSeed,
  ordersInState,
  seedOrderList,
  sendOrderItemOf,
  summaryOf,
} from '../seed/order-list';
import { buyerOrders, type BookOrder } from '../seed/orders';
import { OrderCodes, cancelReasonsIn } from './orders';

/**
 * The keys of the endpoint table below; a request's path picks its handler by these strings.
 */
export const OrderListPaths = {
  list: 'trade/ord/list',
  zeriv: 'trade/ord/order/zeriv/hasUpgraded',
  search: 'trade/ord/search',
  sendOrderList: 'vq/trade/order/list',
} as const;

export const OrderListCodes = {
  BAD_STATE: '1002120',
  NO_DOMAIN_USER: '1002121',
} as const;

/**
 * A request counts as signed in unless it sends `loginFlag` "0"; leaving the flag out passes too.
 */
const signedIn = (req: BackendRequest) => req.form.loginFlag !== '0';
const notSignedIn = () => fail(OrderCodes.NOT_SIGNED_IN, 'Please sign in to see your orders.');

/** Page `n` (from 1; anything else reads as 1) of a list. */
function pageOf<T>(list: T[], raw: unknown): { items: T[]; page: number; totalPage: number } {
  // "2.7" reads as page 2; "0", "-1", "abc" and a missing value read as page 1. A page past the
  // end is not clamped: its items are empty and `totalPage` stays the same.
  const n = Math.floor(Number(raw));
  const page = Number.isFinite(n) && n >= 1 ? n : 1;
  return {
    items: list.slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE),
    page,
    totalPage: Math.ceil(list.length / LIST_PAGE_SIZE),
  };
}

/**
 * Expects `text` in lower case already, as the search handler passes it; only the order's own
 * texts are lowered here. A part of an id or name is enough.
 */
const matches = (order: BookOrder, text: string): boolean => {
  const c = order.detail.orderContentInfo;
  const hay = [order.orderBusinessId, c.comName, ...(c.products as Array<{ prodName: string }>).map(p => p.prodName)];
  return hay.some(h => String(h ?? '').toLowerCase().includes(text));
};

export const orderListEndpoints: EndpointTable = {
  [OrderListPaths.list]: (req, state) => {
    if (!signedIn(req)) {
      return notSignedIn();
    }
    // A missing state reads as 0. Text that is no number becomes NaN, which equals no tab and is
    // refused below.
    const orderState = Number(req.form.state ?? 0);
    if (!LIST_TABS.some(tab => tab.state === orderState)) {
      return fail(OrderListCodes.BAD_STATE, 'This order state cannot be listed.');
    }
    const seed = listSeed(state);
    const { items, totalPage } = pageOf(ordersInState(state, orderState), req.form.pageNum);
    // The counts cover the whole list of each tab, whatever page is asked for.
    return ok({
      headers: LIST_TABS.map(tab => ({ title: tab.title, state: tab.state, count: ordersInState(state, tab.state).length })),
      orders: items.map(o => summaryOf(o, seed)),
      totalPage,
      cancelReasons: cancelReasonsIn(req.form.lan),
    });
  },

  [OrderListPaths.zeriv]: req => (signedIn(req) ? ok(true) : notSignedIn()),

  [OrderListPaths.search]: (req, state) => {
    if (!signedIn(req)) {
      return notSignedIn();
    }
    const text = String(req.form.searchText ?? '').trim().toLowerCase();
    const seed = listSeed(state);
    // An empty search lists the buyer's orders unfiltered.
    const found = buyerOrders(state).filter(o => text === '' || matches(o, text));
    const { items, totalPage } = pageOf(found, req.form.pageNum);
    return ok({ orders: items.map(o => summaryOf(o, seed)), totalPage, cancelReasons: cancelReasonsIn(req.form.lan) });
  },

  [OrderListPaths.sendOrderList]: (req, state) => {
    if (!signedIn(req)) {
      return notSignedIn();
    }
    const domainUserId = String(req.form.domainUserId ?? '').trim();
    if (!domainUserId) {
      return fail(OrderListCodes.NO_DOMAIN_USER, 'No chat partner was given.');
    }
    const partner = DOMAIN_USERS[domainUserId];
    // An unknown chat partner is no failure: the list is empty, `totalPage` is 0 and the page is
    // still echoed. A missing id is refused above.
    const orders = partner ? buyerOrders(state).filter(o => o.detail.orderContentInfo.comId === partner.comId) : [];
    const { items, page, totalPage } = pageOf(orders, req.form.page);
    return ok({ items: items.map(sendOrderItemOf), currentPage: page, totalPage });
  },
};

backend.register(orderListEndpoints, seedOrderList);
