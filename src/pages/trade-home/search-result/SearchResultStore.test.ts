/*
 * Runs the search result store against a faked backend and checks both the queries it sends and
 * the state it is left in. A case builds a store, loads a first page, changes filters or asks for
 * more, and then compares the recorded request forms with the badge, the filter models and
 * listState. Replies are replaced through backend.override, which has to be called before the
 * request it should answer. Positions such as sent()[1] count requests in the order they went out,
 * so an extra request inside a case shifts the later expectations.
 */
import { host } from '../../../../harness/host';
import { backend, faultOverride, type FaultKind } from '../../../../harness/backend';
import { ProxyEmitter } from '../../../services/emitter';
import { SearchResultStore, SEARCH_LIST_PATH, ShowTypeEnum, copyFilterData } from './SearchResultStore';

/**
 * Reads the backend's record afresh on each call, so the result holds the requests made up to that
 * moment. The form values are compared as strings, for example pageIndex '1'.
 */
const sent = () => backend.requestsTo(SEARCH_LIST_PATH).map(r => r.form);
/**
 * Ids run from p0 to p(n-1), so they are distinct within one page but repeat between two calls.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ prodId: `p${i}`, comId: '1', type: 'product' }));
/**
 * resultNum stays 999 whatever the arguments are, which separates productNum from the sum of the
 * location counts that decides hasMore. The empty category and property arrays are enough for a
 * load with initFilters, and extra is spread last so that it can replace a field.
 */
const reply = (prods: number, locations: Array<string | number>, extra: Record<string, unknown> = {}) => ({
  body: {
    code: 0,
    content: {
      resultNum: 999,
      tradeBuyer: true,
      prodList: products(prods),
      category: [],
      property: [],
      locations: locations.map((num, i) => ({ key: `L${i}`, name: `L${i}`, num })),
      ...extra,
    },
  },
});

describe('search store: queries', () => {
  it('a category search sends an empty keyword; the header keeps the name', async () => {
    const store = new SearchResultStore('Solar Energy', '100003');
    await store.loadProductFirst(true, true);
    expect(sent()[0]).toMatchObject({ keyword: '', category: '100003', pageSize: '36', pageIndex: '1', memberType: '0' });
    // prepareParam blanks the keyword in productFilter and leaves store.keyword alone, so the two
    // differ after a category search.
    expect(store.keyword).toBe('Solar Energy');
    expect(store.reallyProdNum).toBe(30);
  });

  it('an association word\'s category is chosen and counted; Any in the panel then sends no category', async () => {
    const store = new SearchResultStore('led strip light', '', '100017');
    await store.loadProductFirst(true, true);
    expect(sent()[0]).toMatchObject({ keyword: 'led strip light', category: '100017' });
    expect(store.filterProductData.category.find(c => c.choosen)?.key).toBe('100017');
    expect(store.productFilterNum).toBe(1);
    const data = copyFilterData(store.refashFilterData);
    // Index 0 is the shared Any entry with key ''. Choosing it makes the chosen key differ from
    // '100017', which is what lets the next load drop the keyword category.
    data.category.forEach((c, i) => (c.choosen = i === 0));
    store.setFilterData(data);
    store.upDateProductFilterNum();
    // The first flag must be false here: with initFilters set, queryProductList would keep
    // categoryCodeFromKeyword and send '100017' again.
    await store.loadProductFirst(false, true);
    expect(sent()[1].category).toBe('');
    expect(store.productFilterNum).toBe(0);
    expect(store.categoryCodeFromKeyword).toBe('');
  });

  it('with no category chosen at all, the category goes out empty', async () => {
    const store = new SearchResultStore('led', '', '999999');
    await store.loadProductFirst(true, true);
    // The reply does not list the keyword category: nothing is chosen.
    expect(store.filterProductData.category.some(c => c.choosen)).toBe(false);
    // While the code is still '999999', prepareParam would send it before looking at the list.
    // Clearing it leads to the lookup, which finds no chosen entry and falls back to ''.
    store.changeCategoryCodeFromKeyword('');
    await store.loadProductFirst(false, true);
    expect(sent()[1].category).toBe('');
  });

  it('after a reset every list has Any chosen and the query carries no filter', async () => {
    const store = new SearchResultStore('led');
    await store.loadProductFirst(true, true);
    const data = copyFilterData(store.filterProductData);
    data.locations[1].choosen = true;
    data.locations[0].choosen = false;
    data.member[3].choosen = true;
    data.member[0].choosen = false;
    data.property[0].options[1].choosen = true;
    data.property[0].options[0].choosen = false;
    data.minOrder = '10';
    data.price = { min: '1', max: '9' };
    store.setFilterData(data);
    store.upDateProductFilterNum();
    // One each for location, member, property group, minimum order and price; the price counts
    // once although both min and max are set.
    expect(store.productFilterNum).toBe(5);
    await store.loadProductFirst(false, true);
    expect(sent()[1]).toMatchObject({ memberType: '3', minOrder: '10', minPrice: '1', maxPrice: '9', location: data.locations[1].key, property: data.property[0].options[1].key });
    store.resetSearch('kraft');
    store.upDateProductFilterNum();
    // resetSearch sends nothing itself, so the third request comes from this load.
    await store.loadProductFirst(true, true);
    expect(sent()[2]).toMatchObject({ keyword: 'kraft', memberType: '0', minOrder: '', minPrice: '', maxPrice: '', location: '', property: '', category: '' });
    expect(store.productFilterNum).toBe(0);
  });
});

describe('search store: paging', () => {
  // hasMore needs fewer products received than the location counts add up to, and a page that is
  // not empty. So 36 against 20 + 16 = 36 ends the list, 36 against 20 + 17 = 37 goes on, and '40'
  // with '' adds up to 40.
  it.each([
    ['36 products, no locations', 36, [], false],
    ['an empty page with a higher total', 0, [50], false],
    ['36 of 20 + 16', 36, [20, 16], false],
    ['36 of 20 + 17', 36, [20, 17], true],
    ['36 of "40" and an empty count', 36, ['40', ''], true],
  ])('%s: hasMore %s', async (_name, prods, locations, hasMore) => {
    const store = new SearchResultStore('x');
    backend.override(SEARCH_LIST_PATH, reply(prods, locations));
    await store.loadProductFirst(true, true);
    expect(store.listState.hasMore).toBe(hasMore);
    expect(store.productNum).toBe(999);
  });

  it('appends later pages, asks a failed page again, and sends nothing while a page is in flight', async () => {
    const store = new SearchResultStore('led');
    await store.loadProductFirst(true, true);
    store.loadMore();
    // The first call sets isFetching before it returns, so this second one finds a page in flight
    // and sends nothing.
    store.loadMore();
    await new Promise(r => setTimeout(r, 20));
    expect(sent().map(f => f.pageIndex)).toEqual(['1', '2']);
    backend.override(SEARCH_LIST_PATH, { code: '500', err: 'busy' });
    store.loadMore();
    await new Promise(r => setTimeout(r, 20));
    expect(store.listState.fetchError).toBe(true);
    // The failure left pageIndex at 3, so this call asks for page 3 a second time instead of
    // skipping to page 4.
    store.loadMore();
    await new Promise(r => setTimeout(r, 20));
    expect(sent().map(f => f.pageIndex)).toEqual(['1', '2', '3', '3']);
    expect(store.productList).toHaveLength(100);
    // As many distinct ids as products shows that the repeated page 3 was appended once.
    expect(new Set(store.productList.map(p => p.prodId)).size).toBe(100);
    expect(store.listState.hasMore).toBe(false);
  });

  it('only the newest request counts: an older keyword\'s late page is dropped', async () => {
    const store = new SearchResultStore('led');
    await store.loadProductFirst(true, true);
    backend.override(SEARCH_LIST_PATH, { ...reply(36, [100]), delayMs: 60 });
    // This page 2 request is left pending: its reply is held for 60 ms, while the new keyword's
    // first page is loaded in the meantime.
    store.loadMore();
    store.resetSearch('kraft');
    await store.loadProductFirst(true, true);
    // Waits past the 60 ms delay, so the old reply has arrived before the state is checked. Had it
    // been applied, its 36 products would have joined the 7 and pageIndex would be 3.
    await new Promise(r => setTimeout(r, 100));
    expect(store.productList).toHaveLength(7);
    expect(store.productFilter.pageIndex).toBe(2);
    expect(store.listState.hasMore).toBe(false);
  });

  it.each([
    [1, 1],
    [2, 0],
  ])('a time-out of page %i fires "timeout" %i time(s)', async (page, fired) => {
    const store = new SearchResultStore('led');
    store.productFilter.pageIndex = page;
    const seen = jest.fn();
    ProxyEmitter('networkEmitter').on('timeout', seen);
    store.__newFetch = jest.fn(() => Promise.reject(new Error('timeout'))) as never;
    // Called directly because loadProductFirst would set pageIndex back to 1, and the case for
    // page 2 would then test page 1.
    await store.queryProductList();
    // Removed before the expectations, so that a failing one does not leave the listener on the
    // shared emitter.
    ProxyEmitter('networkEmitter').remove('timeout', seen);
    expect(seen).toHaveBeenCalledTimes(fired);
    expect(store.listState).toMatchObject({ fetchError: true, contentIsNull: true, isFetching: false });
  });

  it('a failure with content keeps the results region; a reply without products is a failed page', async () => {
    const store = new SearchResultStore('led');
    backend.override(SEARCH_LIST_PATH, { body: { code: '1', err: 'x', content: { why: 'busy' } } });
    await store.loadProductFirst(true, true);
    expect(store.listState).toMatchObject({ fetchError: true, contentIsNull: false });
    // The filter arrays are present, so the reply passes the initFilters check and fails later at
    // the missing prodList. By then productNum has been written, which is why it is 3 on a failed
    // page.
    backend.override(SEARCH_LIST_PATH, { body: { code: 0, content: { resultNum: 3, category: [], property: [], locations: [] } } });
    await store.loadProductFirst(true, true);
    expect(store.listState.fetchError).toBe(true);
    expect(store.productNum).toBe(3);
  });
});

describe('search store: filters and modes', () => {
  it('asks for another category\'s groups with Any first, and records the mode switches', async () => {
    const store = new SearchResultStore('led');
    await store.loadProductFirst(true, true);
    const groups = await store.queryProductFilter('100024');
    // Property is sent empty because the groups of the new category replace those the old keys
    // belonged to.
    expect(sent()[1]).toMatchObject({ category: '100024', property: '' });
    expect(groups.map(g => g.name)).toEqual(['Connectivity', 'Battery', 'Colour']);
    expect(groups[0].options[0]).toEqual({ key: '', name: 'Any', num: '1', choosen: true });
    store.changeShowType();
    store.changeShowType();
    // Two toggles lead back to LIST, and each of them records one event for the mode it was
    // leaving.
    expect(store.showType).toBe(ShowTypeEnum.LIST);
    expect(host.callsTo('RNAnalyticsModule', 'selfClickTrack').map(c => [c.args[0], c.args[1]])).toEqual([
      ['110002', {}],
      ['110001', {}],
    ]);
  });

  it('builds the lists with shared Any entries and the fixed member list', async () => {
    const store = new SearchResultStore('led');
    await store.loadProductFirst(true, true);
    const data = store.filterProductData;
    expect(data.category.map(c => c.key)).toEqual(['', '100017', '100024']);
    expect(data.locations[0]).toMatchObject({ key: '', name: 'Any', num: '2', choosen: true });
    expect(data.member.map(m => [m.key, m.name, m.icon])).toEqual([
      ['0', 'Any', ''],
      ['2', 'Brisane Member', 'brisane_vip'],
      ['1', 'Pyvant Member', 'pyvant_vip'],
      ['3', 'Kestrin Supplier', 'ks_identify'],
    ]);
    expect(data.property.length).toBeGreaterThan(6);
    // A load with initFilters leaves both fields on one object, so an edit made without
    // copyFilterData would change the applied model too.
    expect(store.refashFilterData).toBe(data);
  });
});

describe('search store: a failed reload after Done', () => {
  /** Applies `edit` to a copy of the applied model as the panel's Done does. */
  function done(store: SearchResultStore, edit: (data: ReturnType<typeof copyFilterData>) => void) {
    const data = copyFilterData(store.refashFilterData);
    edit(data);
    // Must run before the badge is recounted: it saves the old badge together with the old model
    // for a failed reload.
    store.setFilterData(data);
    store.changeRefashFilterData(data);
    store.upDateProductFilterNum();
    return store.loadProductFirst(false, true);
  }
  const pickLocation = (data: ReturnType<typeof copyFilterData>) => data.locations.forEach((l, i) => (l.choosen = i === 1));
  const failing: FaultKind[] = ['http500', 'notJson', 'emptyBody', 'failureCode', 'contentNull', 'wrongType'];

  it.each(failing)('%s: the model, the panel\'s model and the badge go back to those of the products shown', async kind => {
    const store = new SearchResultStore('led');
    await store.loadProductFirst(true, true);
    const shown = store.productList;
    // A copy is needed for the later comparison, because the store may change the original's
    // entries in place.
    const model = copyFilterData(store.filterProductData);
    backend.override(SEARCH_LIST_PATH, faultOverride(backend, SEARCH_LIST_PATH, kind));
    await done(store, pickLocation);
    expect(sent()[1].location).toBe(model.locations[1].key);
    // Checks identity: a failed first page does not write productList at all.
    expect(store.productList).toBe(shown);
    expect(store.productFilterNum).toBe(0);
    expect(store.filterProductData).toEqual(model);
    expect(store.refashFilterData).toBe(store.filterProductData);
    // The next reload asks for what is shown, and a Done after it is kept once it loads.
    await store.refresh();
    // The chosen location went out with the failed request, but the restored model has Any chosen,
    // whose key is ''.
    expect(sent()[2].location).toBe('');
    await done(store, pickLocation);
    expect(store.productFilterNum).toBe(1);
    expect(store.filterProductData.locations[1].choosen).toBe(true);
  });

  it('puts back the association word\'s category and its badge when the reload without it fails', async () => {
    const store = new SearchResultStore('led strip light', '', '100017');
    await store.loadProductFirst(true, true);
    expect(store.productFilterNum).toBe(1);
    backend.override(SEARCH_LIST_PATH, faultOverride(backend, SEARCH_LIST_PATH, 'failureCode'));
    await done(store, data => data.category.forEach((c, i) => (c.choosen = i === 0)));
    expect(sent()[1].category).toBe('');
    expect(store.productFilterNum).toBe(1);
    expect(store.categoryCodeFromKeyword).toBe('100017');
    expect(store.filterProductData.category.find(c => c.choosen)?.key).toBe('100017');
    await store.refresh();
    // refresh passes no keepCategory flag, so the restored keyword category is not dropped and
    // goes out again.
    expect(sent()[2].category).toBe('100017');
  });

  it('two Dones before a reply: a failure goes back to the model before the first', async () => {
    const store = new SearchResultStore('led');
    await store.loadProductFirst(true, true);
    // The final 2 makes the override cover both requests below, and the delay keeps the first one
    // pending when the second is sent.
    backend.override(SEARCH_LIST_PATH, { ...faultOverride(backend, SEARCH_LIST_PATH, 'contentNull'), delayMs: 40 }, 2);
    const first = done(store, pickLocation);
    const second = done(store, data => (data.minOrder = '10'));
    // The second edit starts from a copy of the panel's model, which already has the first one's
    // location, so location and minimum order give 2.
    expect(store.productFilterNum).toBe(2);
    await Promise.all([first, second]);
    expect(store.productFilterNum).toBe(0);
    // Undefined because the JSON copy leaves out a key whose value is undefined.
    expect(store.filterProductData.minOrder).toBeUndefined();
    expect(store.filterProductData.locations[0].choosen).toBe(true);
  });
});
