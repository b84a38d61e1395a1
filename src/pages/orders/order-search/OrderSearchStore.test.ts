/*
 * Drives the order search store without a screen and reads the results from its fields, the
 * backend's recorded requests and the host's recorded toasts and overlay calls. The first group
 * covers when a keyword is sent and how pages add up. The second makes replies late, refused or
 * unreadable through backend overrides and checks which orders survive. The rule under test is
 * that orders stay as long as they belong to the current keyword, and go when a new keyword's
 * first page fails.
 */
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { OrderSearchStore } from './OrderSearchStore';

const searches = () => backend.requestsTo('trade/ord/search').map(r => [r.form.searchText, r.form.pageNum]);
/**
 * The toast expected when a reply cannot be read, as opposed to a refusal, which shows the
 * backend's own message.
 */
const UNREADABLE = 'Internal server parse error. Please try again later.';
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => String(c.args[0]));
const ids = (store: OrderSearchStore) => store.orderList.map(o => o.orderBusinessId);
/**
 * Compares counts only: changeKeyword shows the overlay once and closes it in finally, so the two
 * must match after success and failure alike.
 */
const overlayBalanced = () =>
  host.callsTo('RNLoadingModule', 'show').length === host.callsTo('RNLoadingModule', 'close').length;

describe('keywords', () => {
  it('searches an order id, tells the opener, and sends nothing for the same keyword again', async () => {
    const told: string[] = [];
    const store = new OrderSearchStore((k: string) => told.push(k));
    await store.changeKeyword(ORDER_IDS.paidFinishTransit);
    expect(ids(store)).toEqual([ORDER_IDS.paidFinishTransit]);
    expect(store.orderList[0].primaryContent).toBe('Confirm Receipt');
    // undefined rather than a promise shows that the early return was taken, before the listener,
    // the overlay and the request.
    expect(store.changeKeyword(ORDER_IDS.paidFinishTransit)).toBeUndefined();
    expect(searches()).toEqual([[ORDER_IDS.paidFinishTransit, '1']]);
    expect(told).toEqual([ORDER_IDS.paidFinishTransit]);
    expect(store.listState).toEqual({ isRefreshing: false, isFetching: false, hasMore: false });
    expect(overlayBalanced()).toBe(true);
  });

  it('an empty keyword always searches, and pages every order', async () => {
    const store = new OrderSearchStore();
    await store.changeKeyword('');
    // undefined is turned into the empty keyword, and the repeat check skips that one, so a second
    // request for page 1 goes out.
    await store.changeKeyword(undefined);
    expect(searches()).toEqual([['', '1'], ['', '1']]);
    expect(store.orderList).toHaveLength(10);
    expect(store.listState.hasMore).toBe(true);
    // The first reply stored 2 as the next page, so loadMore asks for page 2 and its 10 orders
    // join the first 10.
    await store.loadMore();
    expect(store.orderList).toHaveLength(20);
    expect(searches().slice(-1)).toEqual([['', '2']]);
  });

  it('a name finds the orders of that product', async () => {
    const store = new OrderSearchStore();
    await store.changeKeyword('fastener');
    expect(store.orderList.length).toBeGreaterThan(0);
    // A match may lie in a product name or in the order's comName, so either is enough for an
    // order to count.
    expect(store.orderList.every(o => o.products?.some(p => /fastener/i.test(String(p.prodName))) || /fastener/i.test(String(o.comName)))).toBe(true);
  });

  it('a search without matches leaves an empty list, no longer fetching', async () => {
    const store = new OrderSearchStore();
    // True before any request, which keeps the screen from showing the no-order view while the
    // first search is pending.
    expect(store.listState.isFetching).toBe(true);
    await store.changeKeyword('no such thing anywhere');
    expect(store.orderList).toEqual([]);
    expect(store.listState.isFetching).toBe(false);
  });
});

describe('superseded, failed and settings', () => {
  it('a late page of the older keyword never replaces the newer results', async () => {
    const store = new OrderSearchStore();
    // The first request gets this reply 80 ms late while the second is answered normally, so the
    // OLD order arrives after the newer result and must be dropped.
    backend.override('trade/ord/search', { body: { code: 0, success: true, content: { orders: [{ orderBusinessId: 'OLD' }], totalPage: 1 } }, delayMs: 80 });
    const older = store.changeKeyword('old');
    const newer = store.changeKeyword(ORDER_IDS.closed);
    await Promise.all([older, newer]);
    expect(ids(store)).toEqual([ORDER_IDS.closed]);
    expect(store.keyword).toBe(ORDER_IDS.closed);
  });

  it('a late next page never joins the list a refresh replaced', async () => {
    const store = new OrderSearchStore();
    await store.changeKeyword('');
    backend.override('trade/ord/search', { body: { code: 0, success: true, content: { orders: [{ orderBusinessId: 'LATE' }], totalPage: 9 } }, delayMs: 80 });
    // refresh does not look at isFetching, so page 2 and page 1 are under way together. The
    // refresh sets pageIndex to 1 and its reply moves it to 2; the delayed page 2 must change
    // neither the 10 orders nor that number.
    await Promise.all([store.loadMore(), store.refresh()]);
    expect(ids(store)).not.toContain('LATE');
    expect(store.orderList).toHaveLength(10);
    expect(store.pageIndex).toBe(2);
  });

  it('a failed page keeps the orders and shows nothing of its own', async () => {
    const store = new OrderSearchStore();
    await store.changeKeyword('');
    backend.override('trade/ord/search', { code: 1002100, err: 'Please sign in to see your orders.' });
    await store.loadMore();
    expect(store.orderList).toHaveLength(10);
    // The number does not move on failure, so the next loadMore asks for the same page again. No
    // toast appears because only a failed first page of a new keyword is announced.
    expect(store.pageIndex).toBe(2);
    expect(host.callsTo('RNToastModule', 'show')).toEqual([]);
  });

  // The last column lists the toasts expected in total. A refusal without a message expects none,
  // and the three unreadable replies expect one each.
  it.each<[string, Parameters<typeof backend.override>[1], string[]]>([
    ['a refusal', { code: 1002100, err: 'Search is resting.' }, ['Search is resting.']],
    ['a refusal without a message', { code: 1002100, err: '' }, []],
    ['a success without content', { body: { code: 0, success: true, content: null } }, [UNREADABLE]],
    ['a success whose content is text', { body: { code: 0, success: true, content: 'unexpected text' } }, [UNREADABLE]],
    ['a bad status', { status: 500, body: {} }, [UNREADABLE]],
  ])('a failed search for a new keyword (%s) leaves none of the older keyword\'s orders', async (_name, spec, said) => {
    const store = new OrderSearchStore();
    await store.changeKeyword(ORDER_IDS.closed);
    expect(ids(store)).toEqual([ORDER_IDS.closed]);
    backend.override('trade/ord/search', spec);
    await store.changeKeyword(ORDER_IDS.unpaid);
    expect(store.keyword).toBe(ORDER_IDS.unpaid);
    // The list was found for the closed order's id, and page 1 of a different keyword failed, so
    // the store empties it and clears hasMore. Keeping it would show orders that do not match the
    // keyword in the bar.
    expect(store.orderList).toEqual([]);
    expect(store.listState).toEqual({ isRefreshing: false, isFetching: false, hasMore: false });
    // Said once: by the network client, else by the search.
    expect(toasts()).toEqual(said);
    expect(overlayBalanced()).toBe(true);
    // The same keyword again is a refresh of it; once the backend answers, its orders show.
    await store.refresh();
    // The override has been used up by the failed search, so this request reaches the normal
    // endpoint.
    expect(ids(store)).toEqual([ORDER_IDS.unpaid]);
  });

  it.each<[string, Parameters<typeof backend.override>[1]]>([
    ['a success without content', { body: { code: 0, success: true, content: null } }],
    ['a refusal', { code: 1002100, err: 'Search is resting.' }],
  ])('a failed refresh or page (%s) keeps the orders of the same keyword and its page number', async (_name, spec) => {
    const store = new OrderSearchStore();
    await store.changeKeyword('');
    // The 2 makes the override answer both the loadMore and the refresh below.
    backend.override('trade/ord/search', spec, 2);
    await store.loadMore();
    expect(store.pageIndex).toBe(2);
    await store.refresh();
    expect(store.orderList).toHaveLength(10);
    // hasMore stays true because a failure for the same keyword resets only isRefreshing, and
    // isFetching drops once nothing is pending.
    expect(store.listState).toEqual({ isRefreshing: false, isFetching: false, hasMore: true });
    expect(toasts()).toEqual([]);
  });

  // Two ways to fail: a rejected promise and a throw during the call. The store calls the host
  // inside a then, which turns both into a rejection that its catch swallows before the search
  // starts.
  it.each<[string, () => unknown]>([
    ['refused', () => Promise.reject(new Error('no settings'))],
    ['thrown', () => {
      throw new Error('no settings');
    }],
  ])('trade settings that are %s still search and close the overlay', async (_name, answer) => {
    host.respond.tradeConfig = answer;
    const store = new OrderSearchStore();
    await store.changeKeyword(ORDER_IDS.closed);
    expect(ids(store)).toEqual([ORDER_IDS.closed]);
    expect(overlayBalanced()).toBe(true);
  });
});
