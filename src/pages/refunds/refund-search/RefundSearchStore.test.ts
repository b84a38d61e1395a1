/*
 * Drives RefundSearchStore against the harness backend and host, then compares the requests sent,
 * the overlay calls and the store's own fields. Searches start through changeKeyword, further
 * pages through loadMore, and refresh starts again from page 1. Replies are slowed, emptied or
 * broken through backend.override, which holds for one request here, so the request after it gets
 * the normal answer. The cases about stale replies depend on order: the slow request must be under
 * way before the newer one starts, and must have ended before the checks run.
 */
import { backend, faultOverride, type FaultKind } from '../../../../harness/backend';
import { host } from '../../../../harness/host';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { RefundSearchStore } from './RefundSearchStore';

const LIST = 'trade/refund/list';
/**
 * One pair of keyword and page per request, in the order sent. The page is a form field, so it is
 * compared as text: '1', not 1.
 */
const sent = () => backend.requestsTo(LIST).map(r => [r.form.content, r.form.page]);
const overlay = () => host.callsTo('RNLoadingModule').map(c => c.method);
/**
 * The endpoint's real answer, only late, so a stale reply carries cards that would show up in the
 * list if the store took them.
 */
const passThrough = (delayMs: number) => ({ delayMs, reply: (req: any, state: any) => backend.endpointOf(LIST)!(req, state) });

describe('RefundSearchStore.changeKeyword', () => {
  it('searches an order id under the overlay and writes the keyword back', async () => {
    const written = jest.fn();
    const store = new RefundSearchStore(written);
    // A new store already counts as fetching, before any request has gone out.
    expect(store.listState.isFetching).toBe(true);
    await store.changeKeyword(ORDER_IDS.paidInTransit);
    expect(sent()).toEqual([[ORDER_IDS.paidInTransit, '1']]);
    expect(written).toHaveBeenCalledWith(ORDER_IDS.paidInTransit);
    expect(store.refundList.length).toBeGreaterThan(0);
    expect(store.refundList.every(r => r.orderBusinessId === ORDER_IDS.paidInTransit)).toBe(true);
    expect(store.listState).toEqual({ isFetching: false, isRefreshing: false, hasMore: false });
    expect(overlay()).toEqual(['show', 'close']);
  });

  it('matches product names without regard to case', async () => {
    const store = new RefundSearchStore();
    await store.changeKeyword('EARBUDS');
    expect(store.refundList.length).toBeGreaterThan(0);
    expect(store.refundList.every(r => (r.refundProductList ?? []).some(p => /earbuds/i.test(String(p.prodName))))).toBe(true);
  });

  // A non-empty keyword equal to the current one returns before the callback, the overlay and the
  // request, so 'nuts' twice gives 1 of each. The empty keyword skips that test and searches each
  // time: '' twice gives 2. undefined becomes '', which differs from 'nuts' and searches too.
  it.each([
    ['the keyword already shown', 'nuts', 'nuts', 1],
    ['an empty keyword again', '', '', 2],
    ['a new keyword', 'nuts', 'bags', 2],
    ['no keyword after one', 'nuts', undefined, 2],
  ])('%s: %p then %p sends %p searches', async (_what, first, second, searches) => {
    const written = jest.fn();
    const store = new RefundSearchStore(written);
    await store.changeKeyword(first);
    await store.changeKeyword(second);
    expect(backend.requestsTo(LIST)).toHaveLength(searches);
    expect(written).toHaveBeenCalledTimes(searches);
    expect(overlay().filter(m => m === 'show')).toHaveLength(searches);
  });

  it('drops the reply of a keyword that a newer one replaced', async () => {
    const store = new RefundSearchStore();
    backend.override(LIST, passThrough(80));
    const old = store.changeKeyword('');
    // Lets the first search get under way, with about 70 ms left before its reply, so the second
    // search overtakes it.
    await new Promise(r => setTimeout(r, 10));
    await store.changeKeyword(ORDER_IDS.paidInTransit);
    // Without this wait the checks would run before the late reply arrives and could not notice it
    // replacing the list.
    await old;
    expect(store.keyword).toBe(ORDER_IDS.paidInTransit);
    expect(store.refundList.every(r => r.orderBusinessId === ORDER_IDS.paidInTransit)).toBe(true);
    // pageIndex is the page to ask for next, so 2 after one loaded page. Had the stale reply been
    // counted as well, it could have moved on.
    expect(store.pageIndex).toBe(2);
  });
});

describe('RefundSearchStore paging', () => {
  it('a failed page 2 keeps page 1 without a message and is asked for again', async () => {
    const store = new RefundSearchStore();
    await store.changeKeyword('');
    expect(store.listState.hasMore).toBe(true);
    // Only host calls from here on matter to the toast check below.
    host.reset();
    backend.override(LIST, { body: { code: 1003120, success: false, err: 'The page number is not valid.' } });
    await store.loadMore();
    expect(store.refundList).toHaveLength(10);
    // The failure leaves pageIndex alone, which is why the next loadMore sends page 2 a second
    // time and brings the list from 10 to 20 cards.
    expect(store.pageIndex).toBe(2);
    expect(host.callsTo('RNToastModule', 'show')).toEqual([]);
    await store.loadMore();
    expect(sent()).toEqual([['', '1'], ['', '2'], ['', '2']]);
    expect(store.refundList).toHaveLength(20);
  });

  it('a reply without items leaves an empty search empty, no longer fetching', async () => {
    const store = new RefundSearchStore();
    // A success code whose content has no list at all; it must end as an empty list, not as an
    // error that leaves the store fetching.
    backend.override(LIST, { body: { code: 0, content: { totalPage: 1 } } });
    await store.changeKeyword('x');
    expect(store.refundList).toEqual([]);
    expect(store.listState.isFetching).toBe(false);
  });

  it('refresh after a page reply is under way wins over that reply', async () => {
    const store = new RefundSearchStore();
    await store.changeKeyword('');
    backend.override(LIST, passThrough(80));
    const slow = store.loadMore();
    await new Promise(r => setTimeout(r, 10));
    await store.refresh();
    await slow;
    // If the slow page 2 were still appended, there would be 20 cards and pageIndex would be 3.
    expect(store.refundList).toHaveLength(10);
    expect(store.pageIndex).toBe(2);
    expect(store.listState.isFetching).toBe(false);
  });
});

describe('RefundSearchStore: a failed search', () => {
  const failing: FaultKind[] = ['http500', 'notJson', 'emptyBody', 'failureCode', 'contentNull', 'wrongType'];

  it.each(failing)('%s for a new keyword leaves no card of the earlier keyword', async kind => {
    const store = new RefundSearchStore();
    await store.changeKeyword(ORDER_IDS.paidInTransit);
    expect(store.refundList.length).toBeGreaterThan(0);
    backend.override(LIST, faultOverride(backend, LIST, kind));
    await store.changeKeyword('EARBUDS');
    expect(store.keyword).toBe('EARBUDS');
    // The failed handler clears the list because page 1 failed for 'EARBUDS' while the cards were
    // loaded for the order id.
    expect(store.refundList).toEqual([]);
    expect(store.listState).toEqual({ isFetching: false, isRefreshing: false, hasMore: false });
    expect(store.pageIndex).toBe(1);
    expect(overlay().slice(-1)).toEqual(['close']);
    // Asked again, the keyword's own cards come.
    await store.refresh();
    expect(store.refundList.length).toBeGreaterThan(0);
    expect(store.refundList.every(r => (r.refundProductList ?? []).some(p => /earbuds/i.test(String(p.prodName))))).toBe(true);
  });

  it.each(failing)('%s for a refresh of the same keyword keeps its cards', async kind => {
    const store = new RefundSearchStore();
    await store.changeKeyword(ORDER_IDS.paidInTransit);
    const shown = store.refundList;
    backend.override(LIST, faultOverride(backend, LIST, kind));
    await store.refresh();
    // toBe compares identity: the keyword is the one the cards were loaded for, so the very same
    // array stays in place.
    expect(store.refundList).toBe(shown);
    expect(store.listState.isRefreshing).toBe(false);
  });
});
