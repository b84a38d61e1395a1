/*
 * Checks the store behind the refund list without any screen: how it pages, refreshes, survives
 * failed replies and cancels a request. The tests call its methods directly and compare the
 * observable list and flags with the requests the simulated backend recorded. The rule running
 * through them is that pageIndex names the next page to ask for and moves on only when a page has
 * been accepted.
 */
import { backend } from '../../../../harness/backend';
import { host } from '../../../../harness/host';
import { REFUND_IDS } from '../../../../harness/backend/seed/refund-book';
import { RefundListStore } from './RefundListStore';

const LIST = 'trade/refund/list';
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args);
/**
 * Reduces the list to its request numbers, which is enough to compare content and order before and
 * after a load.
 */
const numbers = (store: RefundListStore) => store.refundListMap.list.map(r => r.refundReqNo);

async function pages(store: RefundListStore, count: number) {
  // Each load is awaited before the next begins, because overlapping calls are dropped. On a new
  // store the first call fetches page 1.
  for (let i = 0; i < count; i++) {
    await store.loadMore();
  }
}

describe('RefundListStore paging', () => {
  it('asks for pages 1, 2 and 3 in turn, appends them and ends the list after the last', async () => {
    const store = new RefundListStore();
    await store.queryRefundList();
    expect(store.refundListMap.list).toHaveLength(10);
    expect(store.listState).toEqual({ isFetching: false, isRefreshing: false, hasMore: true });
    // Page 1 was loaded above, so two more calls reach page 3. The sizes add up as 10 + 10 + 3 =
    // 23.
    await pages(store, 2);
    expect(backend.requestsTo(LIST).map(r => r.form.page)).toEqual(['1', '2', '3']);
    expect(store.refundListMap.list).toHaveLength(23);
    // A set of the same size proves that no request was appended twice.
    expect(new Set(numbers(store)).size).toBe(23);
    // The index already points past the last page: after page 3 it is 4, which is more than the
    // number of pages, and so hasMore is false.
    expect(store.refundListMap.pageIndex).toBe(4);
    expect(store.listState.hasMore).toBe(false);
    // Labels and buttons are added as each page arrives.
    const unshipped = store.refundListMap.list.find(r => r.refundReqNo === REFUND_IDS.unshippedReturn);
    expect(unshipped).toMatchObject({ refundReqStateStr: 'Unshipped', ghostContent: 'Cancel Refund', primaryContent: 'Confirmed Return' });
  });

  // After page 1 the next page is 2. That lies beyond a total of 1 or 0, so the list ends, and
  // within a total of 2, so it goes on.
  it.each([
    [1, false],
    [0, false],
    [2, true],
  ])('with totalPage %p the first page leaves hasMore %p', async (totalPage, hasMore) => {
    backend.override(LIST, { body: { code: 0, content: { items: [{ refundReqNo: 'R1' }], totalPage } } });
    const store = new RefundListStore();
    await store.queryRefundList();
    expect(store.listState.hasMore).toBe(hasMore);
  });

  it('refresh replaces the list with page 1 and turns the refresh indicator off', async () => {
    const store = new RefundListStore();
    await pages(store, 2);
    // Not awaited yet, so the next checks see the store while the request is under way. The flag
    // must be set before refresh returns its promise.
    const refreshing = store.refresh();
    expect(store.listState.isRefreshing).toBe(true);
    // The old cards stay until page 1 arrives.
    expect(store.refundListMap.list).toHaveLength(20);
    await refreshing;
    expect(store.refundListMap.list).toHaveLength(10);
    expect(store.refundListMap.pageIndex).toBe(2);
    expect(store.listState.isRefreshing).toBe(false);
  });

  // The last column holds the toasts expected. 'client' marks the server error, for which this
  // test makes no statement about toasts.
  it.each([
    ['a refusal', { body: { code: 1003100, success: false, err: 'Please sign in to see your refunds.' } }, [['Please sign in to see your refunds.', 3000]]],
    ['a reply without items', { body: { code: 0, content: { totalPage: 3 } } }, []],
    ['items that are no list', { body: { code: 0, content: { items: 'none', totalPage: 3 } } }, []],
    ['a server error', { status: 500 }, 'client'],
  ])('%s is a failed page: list and page number stay, the next load asks again', async (_what, spec, expected) => {
    const store = new RefundListStore();
    await store.queryRefundList();
    const before = numbers(store);
    // Run after the successful first load, so the toasts compared below belong to the refresh.
    host.reset();
    backend.override(LIST, spec as never);
    const refreshing = store.refresh();
    await refreshing;
    expect(numbers(store)).toEqual(before);
    // The refresh set the page back to 1 and the failure did not advance it. A value of 2 here
    // would make the next load skip page 1.
    expect(store.refundListMap.pageIndex).toBe(1);
    expect(store.listState).toMatchObject({ isFetching: false, isRefreshing: false });
    if (expected !== 'client') {
      expect(toasts()).toEqual(expected);
    }
    await store.loadMore();
    // The three requests are the first load, the failed refresh and this load, which fails too
    // because the override is still in place.
    expect(backend.requestsTo(LIST).map(r => r.form.page)).toEqual(['1', '1', '1']);
    expect(numbers(store)).toEqual(before);
  });

  it('drops a page reply that comes back after a refresh has started', async () => {
    const store = new RefundListStore();
    await store.queryRefundList();
    // Delays the normal reply by 80 ms, so page 2 is still on its way when the refresh begins.
    backend.override(LIST, { delayMs: 80, reply: (req, state) => backend.endpointOf(LIST)!(req, state) });
    const slowPage2 = store.loadMore();
    // A short wait lets the page 2 request go out first; the recorded order 1, 2, 1 depends on it.
    await new Promise(r => setTimeout(r, 10));
    const refreshed = store.refresh();
    await refreshed;
    // The overtaken load still has to settle. Only after that can the checks show that its reply
    // changed nothing.
    await slowPage2;
    expect(backend.requestsTo(LIST).map(r => r.form.page)).toEqual(['1', '2', '1']);
    // Ten and not twenty: had the late page 2 been appended, the refreshed list would hold both
    // pages. The index stays at 2 for the same reason, so page 2 can be asked for again.
    expect(store.refundListMap.list).toHaveLength(10);
    expect(store.refundListMap.pageIndex).toBe(2);
    expect(store.listState).toMatchObject({ isFetching: false, isRefreshing: false, hasMore: true });
  });

  it('a second load-more while a page is under way sends nothing', async () => {
    const store = new RefundListStore();
    await store.queryRefundList();
    backend.override(LIST, { delayMs: 30, reply: (req, state) => backend.endpointOf(LIST)!(req, state) });
    const first = store.loadMore();
    // This call settles while the first is still waiting for its delayed reply, and page 3 must
    // not be requested either.
    await store.loadMore();
    await first;
    expect(backend.requestsTo(LIST).map(r => r.form.page)).toEqual(['1', '2']);
  });
});

describe('RefundListStore.cancelRefund', () => {
  it('resolves true when the backend cancelled the request', async () => {
    const store = new RefundListStore();
    // True is the sign of success; a refusal resolves with undefined, so callers can tell the two
    // apart by the value.
    await expect(store.cancelRefund(REFUND_IDS.awaitingSupplier)).resolves.toBe(true);
    expect(backend.requestsTo('trade/refund/cancel')[0].form.refundReqNo).toBe(REFUND_IDS.awaitingSupplier);
    expect(toasts()).toEqual([]);
  });

  it('sends one cancel while one is in flight; a later one goes out again', async () => {
    const store = new RefundListStore();
    const first = store.cancelRefund(REFUND_IDS.awaitingSupplier);
    // The blocked call returns undefined straight away rather than a promise, so a caller must not
    // chain on the result unchecked.
    expect(store.cancelRefund(REFUND_IDS.awaitingSupplier)).toBeUndefined();
    await expect(first).resolves.toBe(true);
    expect(backend.requestsTo('trade/refund/cancel')).toHaveLength(1);
    // The second cancel is refused by the backend but does reach it, which shows that the block
    // ends once the first one has settled.
    await expect(store.cancelRefund(REFUND_IDS.refunded)).resolves.toBeUndefined();
    expect(backend.requestsTo('trade/refund/cancel')).toHaveLength(2);
  });

  it('toasts the refusal for 3500 ms and resolves with no value', async () => {
    const store = new RefundListStore();
    // A refusal does not reject. The store shows the message itself and the caller just receives
    // no value.
    await expect(store.cancelRefund(REFUND_IDS.refunded)).resolves.toBeUndefined();
    expect(toasts()).toEqual([['This refund request can no longer be cancelled.', 3500]]);
  });
});
