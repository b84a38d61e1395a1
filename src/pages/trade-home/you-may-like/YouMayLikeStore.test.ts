import { NativeModules } from 'react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ProxyEmitter } from '../../../services/emitter';
import { YouMayLikeStore, YOU_MAY_LIKE_PATH } from './YouMayLikeStore';

/**
 * The sent fields in the order of the requests; numbers appear here as text, so page 1 reads '1'.
 */
const requests = () => backend.requestsTo(YOU_MAY_LIKE_PATH).map(r => r.form);
const trade = () => (NativeModules as any).RNTradeModule;

/**
 * A successful reply with one product per id; `hasNextPage` decides whether the store still
 * reports `hasMore`.
 */
function page(ids: string[], hasNextPage: boolean) {
  return { body: { code: 0, content: { hasNextPage, prodList: ids.map(prodId => ({ prodId, comId: '1', prodName: prodId })) } } };
}

describe('You May Like paging', () => {
  it('asks the host before every page, sends what it answered, and reports each page back', async () => {
    const store = new YouMayLikeStore();
    store.youMayLikeParams.source = '1';
    await store.getYouMayLikeData();
    store.loadMore();
    await new Promise(r => setTimeout(r, 20));
    const [first, second] = requests();
    expect(first).toMatchObject({ pageNum: '1', source: '1', excludeProdIds: '', htr: expect.stringContaining('kw:') });
    // The store was built without ids, so its `firstProdIds` is empty and the field is left out
    // altogether.
    expect(first).not.toHaveProperty('firstProdIds');
    // Page 2 leaves out what page 1 brought, as the host recorded it.
    const firstIds = store.youMayLikeProducts.slice(0, 30).map(p => p.prodId);
    expect(second.excludeProdIds.split(',')).toEqual(firstIds);
    expect(second.pageNum).toBe('2');
    // The behaviour text is fetched anew for each page, not kept from the first: two pages, two
    // calls.
    expect(host.callsTo('RNTradeModule', 'getUserBehaviorForYML')).toHaveLength(2);
    expect(host.callsTo('RNTradeModule', 'saveLoadedProdIds')[0].args).toEqual([firstIds.join(',')]);
    // Page 1 brought 30 products, the ones page 2 excluded, and page 2 added 18.
    expect(store.youMayLikeProducts).toHaveLength(48);
    expect(store.listState).toEqual({ isFetching: false, hasMore: false, fetchError: false });
    // The number moves on after each stored page, 1 to 2 to 3, even when the last one said there
    // is no next page.
    expect(store.youMayLikeParams.pageNum).toBe(3);
  });

  it('sends firstProdIds with page 1 only, its retry included', async () => {
    const store = new YouMayLikeStore('1601204384,1601200137');
    // The failure leaves `pageNum` at 1, so the retry still counts as page 1 and carries the ids
    // again.
    backend.override(YOU_MAY_LIKE_PATH, { code: '500', err: 'busy' });
    await store.getYouMayLikeData();
    expect(store.listState.fetchError).toBe(true);
    store.loadMore();
    await new Promise(r => setTimeout(r, 20));
    expect(store.listState.fetchError).toBe(false);
    store.loadMore();
    await new Promise(r => setTimeout(r, 20));
    expect(requests().map(f => [f.pageNum, f.firstProdIds])).toEqual([
      ['1', '1601204384,1601200137'],
      ['1', '1601204384,1601200137'],
      ['2', undefined],
    ]);
    expect(store.youMayLikeProducts[0].prodId).toBe('1601204384');
  });

  it('starts one page for two loadMore calls made before the host answers', async () => {
    const store = new YouMayLikeStore();
    let answer: (v: string) => void = () => {};
    // Keeps the host's answer open, so the page stays in flight until `answer` is called below.
    trade().getUserBehaviorForYML = () => new Promise<string>(r => (answer = r));
    const first = store.getYouMayLikeData();
    // `getYouMayLikeData` sets `isFetching` before its first await, so both calls find a page in
    // flight and start nothing.
    store.loadMore();
    store.loadMore();
    answer('htr');
    await first;
    // Leaves time for a second request to show itself, if one had been started.
    await new Promise(r => setTimeout(r, 20));
    expect(requests()).toHaveLength(1);
    expect(requests()[0].htr).toBe('htr');
  });

  it('asks a failed page again under its number, lists repeats, and ends on hasNextPage false', async () => {
    const store = new YouMayLikeStore();
    // The four replies are used up in order, one per request: two pages, a failure, then an empty
    // last page.
    backend.override(YOU_MAY_LIKE_PATH, page(['a', 'b'], true));
    backend.override(YOU_MAY_LIKE_PATH, page(['b', 'c'], true));
    backend.override(YOU_MAY_LIKE_PATH, { code: '1', err: 'no' });
    backend.override(YOU_MAY_LIKE_PATH, page([], false));
    for (let i = 0; i < 4; i += 1) {
      // Only the first call gives a promise for its page; for the others the comma expression
      // starts the page and yields the timer to wait on.
      await (i === 0 ? store.getYouMayLikeData() : (store.loadMore(), new Promise(r => setTimeout(r, 20))));
    }
    // Page 3 appears twice because the failed attempt did not advance the number.
    expect(requests().map(f => f.pageNum)).toEqual(['1', '2', '3', '3']);
    // 'b' came with both pages and is listed twice: pages are appended without removing repeats.
    expect(store.youMayLikeProducts.map(p => p.prodId)).toEqual(['a', 'b', 'b', 'c']);
    expect(store.listState.hasMore).toBe(false);
    // An empty last page still tells the host, with an empty text.
    expect(host.callsTo('RNTradeModule', 'saveLoadedProdIds').map(c => c.args[0])).toEqual(['a,b', 'b,c', '']);
  });

  it.each([
    ['a reply without content', { body: { code: 0 } }],
    ['a list where a record belongs', { body: { code: 0, content: [1, 2] } }],
  ])('counts %s as a failed page', async (_name, spec) => {
    const store = new YouMayLikeStore();
    backend.override(YOU_MAY_LIKE_PATH, spec);
    await store.getYouMayLikeData();
    // `hasMore` stays true after a failure, so an owner may still call `loadMore` to try the page
    // again.
    expect(store.listState).toEqual({ isFetching: false, hasMore: true, fetchError: true });
    expect(store.youMayLikeParams.pageNum).toBe(1);
  });

  it('makes no request when the host cannot answer', async () => {
    const store = new YouMayLikeStore();
    // The behaviour text is answered, but the second host question fails, and the store gives up
    // before it sends anything.
    trade().getLoadedProdIds = () => Promise.reject(new Error('no record'));
    await store.getYouMayLikeData();
    expect(requests()).toHaveLength(0);
    expect(store.listState.fetchError).toBe(true);
  });

  // Only a first page that times out is announced; on page 2 the failure shows in the list state
  // alone.
  it.each([
    [1, 1],
    [2, 0],
  ])('fires "timeout" when page %i times out: %i time(s)', async (pageNum, fired) => {
    const store = new YouMayLikeStore();
    store.youMayLikeParams.pageNum = pageNum;
    const seen = jest.fn();
    ProxyEmitter('networkEmitter').on('timeout', seen);
    // The message has to equal `TIMEOUT_ERROR_MESSAGE`; another error would count as an ordinary
    // failure and fire nothing.
    store.__newFetch = jest.fn(() => Promise.reject(new Error('timeout'))) as never;
    try {
      await store.getYouMayLikeData();
    } finally {
      // The emitter is looked up by name and outlives the test, so the listener is removed even
      // when a check fails.
      ProxyEmitter('networkEmitter').remove('timeout', seen);
    }
    expect(seen).toHaveBeenCalledTimes(fired);
    expect(store.youMayLikeParams.pageNum).toBe(pageNum);
  });
});
