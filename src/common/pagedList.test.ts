/*
 * Drives `PagedListLoader` against a small in-memory store whose replies are released by hand.
 * `harness` records each request, and a test answers it by index, so replies can arrive in a
 * different order from the requests. The store's callbacks write to `state`, where the tests check
 * the list, the next page, the failures and the pending counts. The last group checks how page
 * totals are read and compared.
 */
import { PagedListLoader, morePagesAfter, pageCountOf, type ListPage } from './pagedList';
import { isRecord } from './replies';

/** A backend answer: a page of items with its total, a refusal, or a reply that is no record. */
type Answer = { items: string[]; totalPage: unknown } | 'refused' | 'unreadable';

/**
 * Shared so that the expected failures can name the same error the loader hands on.
 */
const REFUSAL = { code: 1002100, err: 'Please sign in.' };

/** A loader over a list that holds ['a'] with page 2 next; each request waits for `answer`. */
function harness(options: { replace?: (before: string[], items: string[]) => string[]; throwOnFetch?: boolean } = {}) {
  // Starts as if page 1 had already come in, so a dropped or failed reply is visible as an
  // unchanged list and page.
  const state = {
    list: ['a'],
    next: 2,
    hasMore: true,
    failed: [] as Array<[unknown, number, string]>,
    settled: [] as number[],
  };
  // Filled in the order of the `load` calls. `load` calls `fetch` synchronously, so the entry
  // exists as soon as `load` returns.
  const requests: Array<{ page: number; query: string; answer: (a: Answer) => Promise<void> }> = [];
  const loader = new PagedListLoader<string, ListPage<string>, string>({
    fetch: (page, query) => {
      // Throws before a promise exists, unlike a refusal, which rejects one.
      if (options.throwOnFetch) {
        throw new Error('no network module');
      }
      return new Promise((resolve, reject) => {
        requests.push({
          page,
          query,
          answer: async a => {
            if (a === 'refused') {
              reject(REFUSAL);
            } else {
              resolve(a === 'unreadable' ? 'unexpected text' : a);
            }
            // A timer runs after the queued promise callbacks, so the loader has handled this
            // reply and settled before `answer` returns. Without the wait, the next answer could
            // be sent before this one took effect.
            await new Promise(r => setTimeout(r, 0));
          },
        });
      });
    },
    // The 'unreadable' answer is a text, so it reads as undefined and the loader reports a failed
    // page without an error.
    read: (reply, page) =>
      isRecord(reply) ? { items: reply.items as string[], hasMore: morePagesAfter(reply.totalPage, page) } : undefined,
    list: () => state.list,
    replace: options.replace,
    loaded: ({ list, next, hasMore }) => Object.assign(state, { list, next, hasMore }),
    failed: (error, page, query) => state.failed.push([error, page, query]),
    // Collects the number of loads still under way as each one ends.
    settled: pending => state.settled.push(pending),
  });
  return { state, requests, loader };
}

describe('PagedListLoader: one page', () => {
  // The columns are name, page asked for, answer and resulting state. For page 3 of '3', 3 > 3 is
  // false, so `hasMore` ends false while `next` still moves to 4. A failed page leaves the
  // starting state and adds one entry to `failed`.
  it.each<[string, number, Answer, { list: string[]; next: number; hasMore: boolean; failed: Array<[unknown, number, string]> }]>([
    ['page 1 replaces the list', 1, { items: ['x', 'y'], totalPage: 3 }, { list: ['x', 'y'], next: 2, hasMore: true, failed: [] }],
    ['a later page is appended', 2, { items: ['b'], totalPage: 3 }, { list: ['a', 'b'], next: 3, hasMore: true, failed: [] }],
    ['the last page ends the list', 3, { items: ['c'], totalPage: '3' }, { list: ['a', 'c'], next: 4, hasMore: false, failed: [] }],
    ['a total that is no number ends the list', 2, { items: ['b'], totalPage: 'many' }, { list: ['a', 'b'], next: 3, hasMore: false, failed: [] }],
    ['an empty page 1 empties the list', 1, { items: [], totalPage: 0 }, { list: [], next: 2, hasMore: false, failed: [] }],
    ['a refused page keeps list and page', 2, 'refused', { list: ['a'], next: 2, hasMore: true, failed: [[REFUSAL, 2, 'kw']] }],
    ['a refused page 1 keeps the list', 1, 'refused', { list: ['a'], next: 2, hasMore: true, failed: [[REFUSAL, 1, 'kw']] }],
    ['a reply that is no record is a failed page', 2, 'unreadable', { list: ['a'], next: 2, hasMore: true, failed: [[undefined, 2, 'kw']] }],
  ])('%s', async (_name, page, answer, expected) => {
    const { state, requests, loader } = harness();
    const done = loader.load(page, 'kw');
    expect(requests.map(r => [r.page, r.query])).toEqual([[page, 'kw']]);
    // The load counts as pending from the call until its reply has been handled.
    expect(loader.pending).toBe(1);
    await requests[0].answer(answer);
    await done;
    expect({ list: state.list, next: state.next, hasMore: state.hasMore, failed: state.failed }).toEqual(expected);
    expect(state.settled).toEqual([0]);
    expect(loader.pending).toBe(0);
  });

  it('page 1 goes through `replace`, a later page does not', async () => {
    // The added text shows which list `replace` was given: the starting ['a'] has one item, hence
    // 'kept 1'.
    const replace = jest.fn((before: string[], items: string[]) => [...items, `kept ${before.length}`]);
    const { state, requests, loader } = harness({ replace });
    const first = loader.load(1, 'kw');
    await requests[0].answer({ items: ['x'], totalPage: 2 });
    await first;
    expect(state.list).toEqual(['x', 'kept 1']);
    const second = loader.load(2, 'kw');
    await requests[1].answer({ items: ['y'], totalPage: 2 });
    await second;
    expect(state.list).toEqual(['x', 'kept 1', 'y']);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a request that throws at once is a failed page and still settles', async () => {
    const { state, loader } = harness({ throwOnFetch: true });
    // The loader turns the thrown error into a rejected request, so `load` still fulfils and the
    // error reaches `failed`.
    await expect(loader.load(2, 'kw')).resolves.toBeUndefined();
    expect(state.list).toEqual(['a']);
    expect(state.next).toBe(2);
    expect(state.failed).toEqual([[expect.any(Error), 2, 'kw']]);
    expect(state.settled).toEqual([0]);
  });
});

describe('PagedListLoader: overlapping loads, the newest wins', () => {
  // Page 2 is asked first, then page 1 (a refresh); `order` is the order the answers come in.
  it.each<[string, Array<[number, Answer]>, string[], number]>([
    ['a late page 2 never joins the list that page 1 replaced', [[1, { items: ['x'], totalPage: 5 }], [0, { items: ['LATE'], totalPage: 5 }]], ['x'], 2],
    ['an early page 2 of the superseded load is dropped', [[0, { items: ['EARLY'], totalPage: 5 }], [1, { items: ['x'], totalPage: 5 }]], ['x'], 2],
    ['a superseded page that fails says nothing', [[0, 'refused'], [1, { items: ['x'], totalPage: 5 }]], ['x'], 2],
    ['a failed refresh keeps the list though the older page came in late', [[1, 'refused'], [0, { items: ['LATE'], totalPage: 5 }]], ['a'], 2],
  ])('%s', async (_name, order, list, next) => {
    const { state, requests, loader } = harness();
    // Index 0 is the superseded page 2 and index 1 the newer page 1; the rows refer to the
    // requests by these indexes.
    const loads = [loader.load(2, 'old'), loader.load(1, 'new')];
    expect(loader.pending).toBe(2);
    for (const [at, answer] of order) {
      // Awaited one by one to keep the arrival order of the row.
      await requests[at].answer(answer);
    }
    await Promise.all(loads);
    expect(state.list).toEqual(list);
    expect(state.next).toBe(next);
    // Only the refused refresh may be reported. In the other rows `failed` stays empty, which also
    // passes.
    expect(state.failed.every(([, , query]) => query === 'new')).toBe(true);
    // Superseded loads settle too: the first to end leaves one pending, the second none.
    expect(state.settled).toEqual([1, 0]);
  });

  it('invalidate drops the reply still under way', async () => {
    const { state, requests, loader } = harness();
    const load = loader.load(1, 'kw');
    // Makes the only request stale without starting a new one, so its reply reaches neither
    // `loaded` nor `failed` but still settles.
    loader.invalidate();
    await requests[0].answer({ items: ['x'], totalPage: 1 });
    await load;
    expect(state.list).toEqual(['a']);
    expect(state.failed).toEqual([]);
    expect(state.settled).toEqual([0]);
  });
});

describe('page counts', () => {
  // Text is read with blanks around it ignored. Whatever gives no finite number counts as 0 pages,
  // so no further page would be asked for.
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [' 2 ', 2],
    ['many', 0],
    [null, 0],
    [Infinity, 0],
    ['Infinity', 0],
    [{}, 0],
  ])('pageCountOf(%p) is %p', (value, expected) => {
    expect(pageCountOf(value)).toBe(expected);
  });

  it('more pages follow only a page below the total', () => {
    // The page must be strictly below the total; a missing total counts 0, and 0 > 0 is false.
    expect([morePagesAfter(3, 2), morePagesAfter(3, 3), morePagesAfter('3', 4), morePagesAfter(undefined, 0)]).toEqual([true, false, false, false]);
  });
});
