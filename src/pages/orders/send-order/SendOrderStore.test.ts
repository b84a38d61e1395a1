/*
 * Drives `SendOrderStore` without a screen, through its three loading methods, and compares its
 * public state with the requests the fake backend received. The first group covers normal paging
 * and its guards, the second failed replies and pages overtaken by a refresh. The order of steps
 * matters: an override is consumed by the requests that follow it, so it is set right before the
 * load it is meant for.
 */
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { SendOrderStore } from './SendOrderStore';

const USER = 'du-voltaris-88213';
/**
 * The user and page of each list request so far, in order; the form carries the page as text,
 * hence '1' and not 1.
 */
const pages = () => backend.requestsTo('vq/trade/order/list').map(r => [r.form.domainUserId, r.form.page]);
/**
 * A successful reply with the given paging numbers; `delayMs` holds it back so that a later
 * request can overtake it.
 */
const content = (items: object[], currentPage: number, totalPage: number, delayMs = 0) => ({
  body: { code: 0, success: true, content: { items, currentPage, totalPage } },
  delayMs,
});

describe('paging the picker', () => {
  it('pages to the end and then asks for nothing more', async () => {
    const store = new SendOrderStore();
    await store.queryOrderList(USER);
    expect(store.orders).toHaveLength(10);
    expect(store.listState).toEqual({ isRefreshing: false, hasMore: true, showEmpty: false });
    // Ends only because `hasMore` turns false with the last page, here the third.
    while (store.listState.hasMore) {
      await store.loadMore(USER);
    }
    expect(pages()).toEqual([[USER, '1'], [USER, '2'], [USER, '3']]);
    // Undefined, not a promise, tells that no request was made; the page number below must not
    // have moved either.
    expect(store.loadMore(USER)).toBeUndefined();
    expect(store.pageNum).toBe(3);
    // A set drops duplicates, so equal sizes prove that no order was joined to the list twice.
    expect(new Set(store.orders.map(o => o.orderBusinessId)).size).toBe(store.orders.length);
  });

  it('asks for no page while one is loading and consumes no page number', async () => {
    const store = new SendOrderStore();
    const first = store.queryOrderList(USER);
    // `queryOrderList` raises `isRefreshing` before it returns, so the guard already holds here,
    // without waiting for the reply.
    expect(store.loadMore(USER)).toBeUndefined();
    await first;
    const next = store.loadMore(USER);
    expect(store.loadMore(USER)).toBeUndefined();
    await next;
    expect(pages()).toEqual([[USER, '1'], [USER, '2']]);
    expect(store.pageNum).toBe(2);
  });

  it('a page with totalPage equal to currentPage ends the list', async () => {
    backend.override('vq/trade/order/list', content([{ orderBusinessId: 'A' }], 1, 1));
    const store = new SendOrderStore();
    await store.queryOrderList(USER);
    // There are more pages only while `totalPage` exceeds `currentPage`; 1 > 1 is false.
    expect(store.listState.hasMore).toBe(false);
    expect(store.loadMore(USER)).toBeUndefined();
  });

  it('a chat partner without orders shows the empty list', async () => {
    const store = new SendOrderStore();
    await store.queryOrderList('du-nobody-00000');
    expect(store.orders).toEqual([]);
    expect(store.listState.showEmpty).toBe(true);
  });
});

describe('failures and superseded pages', () => {
  it('a failed first load toasts and shows the empty list', async () => {
    backend.override('vq/trade/order/list', { code: 1002121, err: 'No chat partner was given.' });
    const store = new SendOrderStore();
    await store.queryOrderList(USER);
    expect(host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]])).toEqual([['No chat partner was given.', 3000]]);
    // `hasMore` is still its initial false, as a failure does not touch it.
    expect(store.listState).toEqual({ isRefreshing: false, hasMore: false, showEmpty: true });
  });

  it('a failed later page keeps the list and asks for the same page again', async () => {
    const store = new SendOrderStore();
    await store.queryOrderList(USER);
    backend.override('vq/trade/order/list', { code: 500, err: 'Server busy' });
    await store.loadMore(USER);
    expect(store.orders).toHaveLength(10);
    // The call raised the number to 2 and the failure set it back to 2 - 1 = 1, so the next
    // `loadMore` asks for page 2 again.
    expect(store.pageNum).toBe(1);
    await store.loadMore(USER);
    expect(pages().slice(-2)).toEqual([[USER, '2'], [USER, '2']]);
    expect(store.orders).toHaveLength(20);
  });

  it.each<[string, unknown]>([
    ['no content', null],
    ['a text', 'unexpected text'],
    ['a list', [{ orderBusinessId: 'X' }]],
  ])('a page whose content is %s is a failed page: list, page number and more pages stay', async (_name, body) => {
    const store = new SendOrderStore();
    await store.queryOrderList(USER);
    // The 2 makes the override last for two replies: the `loadMore` and the `refresh` below both
    // fail, and the last `loadMore` gets a normal page.
    backend.override('vq/trade/order/list', { body: { code: 0, success: true, content: body } }, 2);
    await store.loadMore(USER);
    expect(store.orders).toHaveLength(10);
    expect(store.pageNum).toBe(1);
    expect(store.listState.hasMore).toBe(true);
    await store.refresh(USER);
    expect(store.orders).toHaveLength(10);
    expect(store.listState.hasMore).toBe(true);
    await store.loadMore(USER);
    // After the failed refresh the number returns to the one page shown, so the next request is
    // for page 2 and not page 1.
    expect(pages().slice(-1)).toEqual([[USER, '2']]);
    expect(store.orders).toHaveLength(20);
  });

  it('a late page of the list a refresh replaced is dropped', async () => {
    const store = new SendOrderStore();
    await store.queryOrderList(USER);
    backend.override('vq/trade/order/list', content([{ orderBusinessId: 'LATE' }], 2, 9, 80));
    const late = store.loadMore(USER);
    // A refresh is not held back by a running load, unlike `loadMore`. It goes out second but is
    // answered first, since only the earlier request has the 80 ms delay.
    const refreshed = store.refresh(USER);
    // Both are awaited so that the list is checked after the overtaken load has settled too.
    await Promise.all([late, refreshed]);
    expect(store.orders.map(o => o.orderBusinessId)).not.toContain('LATE');
    expect(store.orders).toHaveLength(10);
    expect(store.listState.isRefreshing).toBe(false);
  });
});
