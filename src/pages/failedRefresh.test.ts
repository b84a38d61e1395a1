/**
 * Every paged list: a refresh that fails keeps the cards shown, and the next load either asks
 * for page 1 again (which replaces them) or for the page after them: no card is shown twice.
 */
import { backend } from '../../harness/backend';
import { OrderListStore } from './orders/order-list/OrderListStore';
import { OrderSearchStore } from './orders/order-search/OrderSearchStore';
import { SendOrderStore } from './orders/send-order/SendOrderStore';
import { RefundListStore } from './refunds/refund-list/RefundListStore';
import { RefundSearchStore } from './refunds/refund-search/RefundSearchStore';

interface PagedCase {
  /**
   * Used both to pick out the recorded requests and to make the endpoint fail for the refresh.
   */
  endpoint: string;
  /** The page field of the request. */
  pageField: string;
  /**
   * Resolves once page 1 has been queried. The three functions share one store, so the test can
   * drive differently shaped stores in the same way.
   */
  open(): Promise<{ more(): unknown; refresh(): unknown; ids(): string[] }>;
}

const USER = 'du-voltaris-88213';

const CASES: Array<[string, PagedCase]> = [
  ['order list', {
    endpoint: 'trade/ord/list',
    pageField: 'pageNum',
    open: async () => {
      const s = new OrderListStore();
      await s.queryOrderList(0);
      // The list is read from entry 0, the same index the query was given; a missing entry counts
      // as no cards.
      return { more: () => s.loadMore(), refresh: () => s.refresh(), ids: () => (s.orderListMap[0]?.list ?? []).map(o => String(o.orderBusinessId)) };
    },
  }],
  ['order search', {
    endpoint: 'trade/ord/search',
    pageField: 'pageNum',
    open: async () => {
      const s = new OrderSearchStore();
      // The search stores get their first page through the keyword change, so no separate query
      // call follows.
      await s.changeKeyword('');
      return { more: () => s.loadMore(), refresh: () => s.refresh(), ids: () => s.orderList.map(o => String(o.orderBusinessId)) };
    },
  }],
  ['send-order picker', {
    endpoint: 'vq/trade/order/list',
    pageField: 'page',
    open: async () => {
      const s = new SendOrderStore();
      await s.queryOrderList(USER);
      return { more: () => s.loadMore(USER), refresh: () => s.refresh(USER), ids: () => s.orders.map(o => String(o.orderBusinessId)) };
    },
  }],
  ['refund list', {
    endpoint: 'trade/refund/list',
    pageField: 'page',
    open: async () => {
      const s = new RefundListStore();
      await s.queryRefundList();
      return { more: () => s.loadMore(), refresh: () => s.refresh(), ids: () => s.refundListMap.list.map(r => String(r.refundReqNo)) };
    },
  }],
  ['refund search', {
    endpoint: 'trade/refund/list',
    pageField: 'page',
    // Same endpoint and page field as the refund list, but a different store with its own paging.
    open: async () => {
      const s = new RefundSearchStore();
      await s.changeKeyword('');
      return { more: () => s.loadMore(), refresh: () => s.refresh(), ids: () => s.refundList.map(r => String(r.refundReqNo)) };
    },
  }],
];

describe('a failed refresh of a paged list', () => {
  it.each(CASES)('%s: keeps two pages of cards, and the next load shows no card twice', async (_name, c) => {
    const list = await c.open();
    await list.more();
    const twoPages = list.ids();
    // Makes sure there really are two pages before the failure; otherwise keeping them would prove
    // nothing.
    expect(backend.requestsTo(c.endpoint).map(r => r.form[c.pageField])).toEqual(['1', '2']);
    backend.override(c.endpoint, { code: 500, err: 'Server busy' });
    await list.refresh();
    expect(list.ids()).toEqual(twoPages);
    // Lifts the failure, so that the load below can succeed.
    backend.reset();
    await list.more();
    const [asked] = backend.requestsTo(c.endpoint).map(r => r.form[c.pageField]);
    // A store that still counts two loaded pages asks for 3; one that starts over asks for 1.
    // Asking for 2 would append cards already shown.
    expect(['1', '3']).toContain(asked);
    // An empty list would pass the duplicate check below, as 0 equals 0.
    expect(list.ids().length).toBeGreaterThan(0);
    // A set drops repeated ids, so one card shown twice makes it smaller than the list.
    expect(new Set(list.ids()).size).toBe(list.ids().length);
  });
});
