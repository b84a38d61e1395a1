/*
 * Exercises the product list against a faked backend and host: each test mounts it with a real
 * store, loads the first page through the instance ref and then calls its methods directly.
 * Analytics are checked by reading back the calls recorded on the host, so a test clears those
 * first to leave out what mounting sent. The other cases cover row offsets after a new search and
 * the footer after a failed page.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { SearchProductList } from './SearchProductList';
import type { SearchProductListInstance } from './SearchProductList';
import { SearchResultStore, SEARCH_LIST_PATH } from './SearchResultStore';

/**
 * Six rounds of 10 ms in act let pending replies and renders finish. Together they also outlast
 * the 50 ms delay after which loadFirst scrolls to the top, so that timer does not fire in the
 * middle of an assertion.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 10));
    });
  }
}

/**
 * The component must be rendered before loadFirst can be called, because the call goes through its
 * ref.
 */
async function mount(keyword: string, categoryCode = '') {
  const store = new SearchResultStore(keyword, categoryCode);
  const ref = React.createRef<SearchProductListInstance>();
  render(<SearchProductList ref={ref as never} store={store} navigation={{ addListener: () => () => {}, navigate: jest.fn() }} />);
  await act(async () => {
    await ref.current!.loadFirst();
  });
  await settle();
  return { store, list: ref.current! };
}

const exposures = () =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'track')
    .filter(c => c.args[0] === 'SearchResultProductExposure')
    .map(c => c.args[1] as Record<string, unknown>);

describe('search product list', () => {
  it('reports the items that were not visible before, and again once they come back', async () => {
    const { store, list } = await mount('led');
    const at = (i: number) => ({ item: store.productList[i], index: i });
    host.clearCalls();
    list.report([0, 1, 2, 3].map(at));
    // Items 2 and 3 are still visible from the previous report, so this one adds just 4 and 5. The
    // third report finds 0 and 1 returning after an absence, which makes 4 + 2 + 2 = 8 records.
    list.report([2, 3, 4, 5].map(at));
    list.report([0, 1, 2, 3].map(at));
    expect(exposures().map(e => e.rank_number)).toEqual(['0', '1', '2', '3', '4', '5', '0', '1']);
    expect(exposures()[0]).toMatchObject({
      module_name: 'm_product',
      search_way: 'products',
      per_amount: '36',
      result_page_rank_number: '2',
      result_num: '36',
      page_name: 'trade_keyword_search_list',
      search_type: '1',
      search_key_word: 'led',
      Prodcut_trade_type: '1',
    });
    const expo = host.callsTo('RNHalvernAnalyticsModule', 'track').filter(c => c.args[0] === 'appexpo');
    expect(expo).toHaveLength(8);
    expect(expo[0].args[1]).toMatchObject({ module_name: 'prod_list', $url: 'ProductList' });
  });

  it('a category search reports its category', async () => {
    const { store, list } = await mount('LED Lighting', '100017');
    host.clearCalls();
    list.report([{ item: store.productList[0], index: 0 }]);
    expect(exposures()[0]).toMatchObject({ page_name: 'trade_cate_search_list', search_type: '3', category_id: '100017' });
    expect(exposures()[0]).not.toHaveProperty('search_key_word');
  });

  it('list offsets follow the row heights and are dropped when a first page replaces the list', async () => {
    const { store, list } = await mount('led');
    // Asking for row 3 also caches rows 0 to 2, so stale offsets would show up below if the cache
    // outlived the new search.
    const first = list.getListLayout(store.productList, 3);
    expect(list.getListLayout(store.productList, 0).offset).toBe(30);
    expect(first.offset).toBeGreaterThan(30);
    // The next search brings other items at the same positions.
    backend.override(SEARCH_LIST_PATH, {
      body: {
        code: 0,
        content: {
          resultNum: 40,
          tradeBuyer: true,
          prodList: Array.from({ length: 36 }, (_, i) => ({ prodId: `n${i}`, type: 'product', tagInfoVOs: [{}, {}, {}] })),
          category: [],
          property: [],
          locations: [{ key: 'CN', name: 'China', num: '40' }],
        },
      },
    });
    store.resetSearch('bulbs');
    await act(async () => {
      await list.loadFirst();
    });
    const after = list.getListLayout(store.productList, 3);
    // Three tags add 36 to the base height of 162, so each row is 198 high and row 3 starts at 30
    // + 3 * 198 = 624.
    expect(after.offset).toBe(30 + 3 * (162 + 36));
    expect(after.length).toBe(162 + 36);
  });

  it('a failed next page keeps the products and blanks the footer until the next try', async () => {
    const { store } = await mount('led');
    expect(within(screen.getByTestId('search-list-footer')).getByText('Loading...')).toBeTruthy();
    backend.override(SEARCH_LIST_PATH, { code: '500', err: 'busy' });
    await act(async () => {
      await store.queryProductList();
    });
    // hasMore stays true after the failure, which is why the footer is still rendered, with empty
    // text instead of the end text.
    expect(store.listState).toMatchObject({ fetchError: true, hasMore: true });
    expect(store.productList).toHaveLength(36);
    expect(within(screen.getByTestId('search-list-footer')).queryByText('Loading...')).toBeNull();
  });
});
