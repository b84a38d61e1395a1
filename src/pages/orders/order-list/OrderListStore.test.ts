/*
 * Tests the order list store directly, without rendering, against the fake backend and host. Most
 * cases start from loaded(), which has fetched page 1 of state 0, then switch tabs, page or
 * refresh and compare the store's fields with the requests that were sent. Prepared replies are
 * used up by the next request, or by as many as the count given, so their order relative to the
 * store calls matters. The later groups cover overlapping requests, failed replies and the
 * separate bank notice flag.
 */
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { OrderListStore } from './OrderListStore';

const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args[0]);
/**
 * Pairs of state and page number, as strings because they are read from the sent form.
 */
const listRequests = () => backend.requestsTo('trade/ord/list').map(r => [r.form.state, r.form.pageNum]);
const ids = (store: OrderListStore, state: number) => store.orderListMap[state]?.list.map(o => o.orderBusinessId) ?? [];
/**
 * Compares totals, so it holds at rest and fails while an overlay is still open.
 */
const overlayBalanced = () =>
  host.callsTo('RNLoadingModule', 'show').length === host.callsTo('RNLoadingModule', 'close').length;

/**
 * Wraps content in a successful reply. delayMs holds it back, which lets a later request overtake
 * it.
 */
const reply = (content: Record<string, unknown>, delayMs = 0) => ({
  body: { code: 0, success: true, content },
  delayMs,
});

/**
 * Three tabs at positions 0, 1 and 2 for states 0, 2 and 9. Just the unpaid entry varies, so
 * changes in its mark and title can be followed.
 */
const headers = (unpaid: number, title = 'Unpaid') => [
  { title: 'All', state: 0, count: 130 },
  { title, state: 2, count: unpaid },
  { title: 'Closed', state: 9, count: 0 },
];

async function loaded(): Promise<OrderListStore> {
  const store = new OrderListStore();
  await store.queryOrderList(0);
  return store;
}

describe('tabs from the first reply', () => {
  it('builds tabs, marks, counts and one list per state', async () => {
    const store = await loaded();
    expect(store.tabs[0]).toEqual({ title: 'All', mark: '', showEmpty: false });
    // tabs, expandTabs and tabStatus share positions, so the index of a state in tabStatus finds
    // its tab in the other two.
    const unpaidAt = store.tabStatus.indexOf(2);
    expect(store.tabs[unpaidAt].mark).toBe('99+');
    // 'All' has orders but no mark: the badge belongs to the unpaid tab alone.
    expect(store.tabs.filter(t => t.mark !== '')).toHaveLength(1);
    expect(store.expandTabs[unpaidAt]).toEqual({ title: 'Unpaid', count: '99+' });
    expect(store.expandTabs[store.tabStatus.indexOf(9)]).toEqual({ title: 'Closed', count: '1' });
    // Lists exist for all states after the first reply, including tabs not opened yet.
    expect(Object.keys(store.orderListMap).map(Number).sort((a, b) => a - b)).toEqual([...store.tabStatus].sort((a, b) => a - b));
    expect(ids(store, 0)).toHaveLength(10);
    // pageIndex is the next page to ask for, so it stands at 2 once page 1 has arrived.
    expect(store.orderListMap[0].pageIndex).toBe(2);
    expect(store.listState).toEqual({ isRefreshing: false, isFetching: false, hasMore: true });
    expect(store.cancelReasons?.map(r => r.msg)).toContain('Others');
  });

  it('keeps the first titles and follows the unpaid count on every first page', async () => {
    backend.override('trade/ord/list', reply({ headers: headers(100), orders: [], totalPage: 0 }));
    const store = await loaded();
    expect(store.tabs.map(t => [t.title, t.mark])).toEqual([['All', ''], ['Unpaid', '99+'], ['Closed', '']]);
    backend.override('trade/ord/list', reply({ headers: headers(0, 'Renamed'), orders: [], totalPage: 0 }));
    await store.refresh();
    // A count of 0 clears the mark, while the title stays 'Unpaid' although the reply said
    // 'Renamed'.
    expect(store.tabs.map(t => [t.title, t.mark])).toEqual([['All', ''], ['Unpaid', ''], ['Closed', '']]);
    // The expanded entries take the newest title and show a plain '0' where the tab shows no mark.
    expect(store.expandTabs[1]).toEqual({ title: 'Renamed', count: '0' });
    backend.override('trade/ord/list', reply({ headers: headers(99), orders: [], totalPage: 0 }));
    await store.refresh();
    // The boundary: 99 is shown as it is, and 100 above became '99+'.
    expect(store.tabs[1].mark).toBe('99');
  });
});

describe('tabs and pages', () => {
  it('pages the selected tab and shows a loaded tab again without a request', async () => {
    const store = await loaded();
    await store.changeSelectedTab(2, store.tabStatus.indexOf(2));
    // One overlay so far, from opening the unloaded tab. The store's first load shows none, since
    // the page puts up its own.
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['Loading...']);
    await store.loadMore();
    expect(ids(store, 2)).toHaveLength(20);
    expect(ids(store, 2).slice(0, 5)).toEqual([ORDER_IDS.paymentUnderReview, ORDER_IDS.flatSampleUnpaid, ORDER_IDS.unpaidPartPay, ORDER_IDS.unpaidInstalmentsCoupon, ORDER_IDS.unpaid]);
    const before = listRequests().length;
    // undefined instead of a promise means that nothing was requested; the switch is complete when
    // the call returns.
    expect(store.changeSelectedTab(0, 0)).toBeUndefined();
    expect(store.getSelectedTabList()).toHaveLength(10);
    expect(listRequests()).toHaveLength(before);
    expect(overlayBalanced()).toBe(true);
  });

  it('asks for nothing without a state or an index, and loads no more while a page is under way', async () => {
    const store = await loaded();
    expect(store.changeSelectedTab(undefined, 1)).toBeUndefined();
    expect(store.changeSelectedTab(2, undefined)).toBeUndefined();
    // Deliberately not awaited: the second call has to arrive while page 2 is still under way.
    const first = store.loadMore();
    expect(store.loadMore()).toBeUndefined();
    await first;
    // One request for page 1 and one for page 2. A second pass through loadMore would have added
    // another entry.
    expect(listRequests()).toEqual([['0', '1'], ['0', '2']]);
  });

  it('an empty first page marks its tab empty; an empty later page does not', async () => {
    const store = await loaded();
    backend.override('trade/ord/list', reply({ headers: headers(5), orders: [], totalPage: 0 }));
    await store.changeSelectedTab(9, 2);
    expect(store.tabs[2].showEmpty).toBe(true);
    // Page 2 of 2 comes back empty. That ends the paging, but the ten orders from page 1 remain,
    // so the tab must not be marked empty.
    backend.override('trade/ord/list', reply({ headers: headers(5), orders: [], totalPage: 2 }));
    store.changeSelectedTab(0, 0);
    await store.loadMore();
    expect(store.tabs[0].showEmpty).toBe(false);
    expect(store.listState.hasMore).toBe(false);
  });
});

describe('superseded and failed requests', () => {
  it('a late page of an older request never joins the list a refresh replaced', async () => {
    const store = await loaded();
    backend.override('trade/ord/list', reply({ headers: headers(5), orders: [{ orderBusinessId: 'LATE' }], totalPage: 9 }, 80));
    // This request takes the delayed reply, and the refresh started right after it gets the normal
    // one. The refresh therefore finishes first, and the old page arrives 80 ms later.
    const late = store.loadMore();
    const refreshed = store.refresh();
    await Promise.all([late, refreshed]);
    expect(ids(store, 0)).not.toContain('LATE');
    expect(ids(store, 0)).toHaveLength(10);
    // 2 is the value after a fresh page 1; had the late page counted, it would be 3.
    expect(store.orderListMap[0].pageIndex).toBe(2);
    // The dropped reply must not leave either flag set, or loadMore would stay blocked.
    expect(store.listState.isFetching).toBe(false);
    expect(store.listState.isRefreshing).toBe(false);
  });

  it('a late first page of an empty tab reloaded again is dropped', async () => {
    const store = await loaded();
    backend.override('trade/ord/list', reply({ headers: headers(5), orders: [{ orderBusinessId: 'OLD' }], totalPage: 1 }, 80));
    const first = store.queryOrderList(9);
    const second = store.queryOrderList(9);
    // Both ask for page 1 of state 9 while its list is empty, so list contents cannot tell the
    // replies apart; the older request loses although it answers last.
    await Promise.all([first, second]);
    expect(ids(store, 9)).toEqual([ORDER_IDS.closed]);
  });

  it('a failed page keeps the list and its page number and toasts the message', async () => {
    const store = await loaded();
    backend.override('trade/ord/list', { code: 1002100, err: 'Please sign in to see your orders.' });
    await store.loadMore();
    expect(ids(store, 0)).toHaveLength(10);
    expect(store.orderListMap[0].pageIndex).toBe(2);
    expect(toasts()).toContain('Please sign in to see your orders.');
    expect(store.listState.isFetching).toBe(false);
    await store.loadMore();
    // The page number did not move on failure, so the retry asks for page 2 again and no orders
    // are skipped.
    expect(listRequests().slice(-1)).toEqual([['0', '2']]);
    expect(ids(store, 0)).toHaveLength(20);
  });

  // Three ways to fail: an error code, text that cannot be parsed, and a successful reply whose
  // content is an array instead of a record. All end with no tabs and isFetching cleared, the
  // state in which the page shows "No Order".
  it.each<[string, object]>([
    ['a refusal', { code: 500, err: 'Server busy' }],
    ['a body that is no JSON', { rawBody: '<html>oops</html>' }],
    ['a content that is no record', { body: { code: 0, success: true, content: [1, 2] } }],
  ])('a first request that fails (%s) builds no tab', async (_name, spec) => {
    backend.override('trade/ord/list', spec);
    const store = await loaded();
    expect(store.tabs).toEqual([]);
    expect(store.listState.isFetching).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no content', null],
    ['a text', 'unexpected text'],
  ])('a page whose content is %s is a failed page: refresh and paging keep every tab', async (_name, body) => {
    const store = await loaded();
    const tabs = store.tabStatus;
    // The count of 2 spends the bad reply on both the refresh and the loadMore below.
    backend.override('trade/ord/list', { body: { code: 0, success: true, content: body } }, 2);
    await store.refresh();
    await store.loadMore();
    expect(ids(store, 0)).toHaveLength(10);
    // The refresh set the page number back to 1 and then failed, so the next load starts again
    // from page 1, while the ten old orders stay on display.
    expect(store.orderListMap[0].pageIndex).toBe(1);
    expect(store.tabStatus).toEqual(tabs);
    expect(store.listState).toEqual({ isRefreshing: false, isFetching: false, hasMore: true });
    // The tabs still answer: an unloaded tab loads its first page.
    await store.changeSelectedTab(2, tabs.indexOf(2));
    expect(ids(store, 2)).toHaveLength(10);
    // These replies carry a success code and no message, so the failure stays silent, unlike the
    // refused page above.
    expect(toasts()).toEqual([]);
  });

  it('each tab keeps whether it has more pages', async () => {
    const store = await loaded();
    expect(store.hasMoreOf(0)).toBe(true);
    // The closed tab holds one order: its only page ends it.
    await store.changeSelectedTab(9, store.tabStatus.indexOf(9));
    expect(store.hasMoreOf(9)).toBe(false);
    // listState.hasMore follows the selected tab, while hasMoreOf answers for any state. Going
    // back to state 0 therefore turns the first true again and leaves state 9 finished.
    expect(store.listState.hasMore).toBe(false);
    expect(store.changeSelectedTab(0, 0)).toBeUndefined();
    expect(store.hasMoreOf(0)).toBe(true);
    expect(store.listState.hasMore).toBe(true);
    await store.loadMore();
    expect(ids(store, 0)).toHaveLength(20);
    expect(store.hasMoreOf(9)).toBe(false);
  });

  it('drops list entries that are no records', async () => {
    // null and 7 are dropped before they could become cards. The one record left has state 2, from
    // which the store derives the 'Pay Now' label.
    backend.override('trade/ord/list', reply({ headers: headers(1), orders: [null, 7, { orderBusinessId: 'A', orderState: { orderState: 2 } }], totalPage: 1 }));
    const store = await loaded();
    expect(ids(store, 0)).toEqual(['A']);
    expect(store.getSelectedTabList()[0].primaryContent).toBe('Pay Now');
  });
});

describe('bank notice', () => {
  it('any success shows it; a failure leaves it off without a toast', async () => {
    const store = new OrderListStore();
    await store.queryZeriv();
    expect(store.hasZerivUpgrade).toBe(true);
    // Set after the first store has asked, so just the second store meets the failure.
    backend.override('trade/ord/order/zeriv/hasUpgraded', { code: 1, err: '' });
    const other = new OrderListStore();
    await other.queryZeriv();
    expect(other.hasZerivUpgrade).toBe(false);
    expect(toasts()).toEqual([]);
  });
});
