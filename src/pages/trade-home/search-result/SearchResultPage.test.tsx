/*
 * Mounts the whole search result screen on a fake backend and host, then checks the visible views,
 * the forms sent to the search list path and the recorded native calls. `open` renders the screen
 * and waits for its first load, and `openFilter` continues from there into the drawer. Tests that
 * need a special reply override the backend before the action that sends the request. The input,
 * price and row height rules are checked by calling their functions directly, without rendering.
 */
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import * as opener from '../../../app/openRoute';
import { Drawer } from 'ztv-rn-ui/components/Drawer';
import SearchResultScreen, { SearchResultPage } from './SearchResultPage';
import { SEARCH_LIST_PATH, ShowTypeEnum } from './SearchResultStore';
import { galleryRowHeight, listItemHeight } from './SearchProductList';
import { keepValid, swapPrices, validMinOrder, validPrice } from './SearchFilterPanel';

/**
 * Waits in real time, 10 ms per round, with every round inside its own `act`. Repeating it lets a
 * chain settle in which a reply changes state and that change starts further work. The default of
 * 8 rounds takes at least 80 ms, long enough for the 50 ms go-top timer that follows Done.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 10));
    });
  }
}

/**
 * A stack with one route below the search, so going back inside the app is possible; `addListener`
 * returns an unsubscribe function as the real one does.
 */
function navigation() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ name: 'Quarlo' }, { name: 'SearchResult' }] })),
    addListener: jest.fn(() => () => {}),
  };
}

/**
 * `params` arrive as route params, while `props` are spread on the screen itself and so play the
 * part of launch props. The first load has settled by the time this returns, so its request is
 * already in `sent()`.
 */
async function open(params: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const nav = navigation();
  let page: SearchResultPage | null = null;
  render(
    <SearchResultScreen
      ref={(p: any) => {
        // React calls the ref with null on unmount; the last instance is kept so a test can still
        // read its store.
        page = p ?? page;
      }}
      navigation={nav}
      route={{ key: 'SearchResult-1', name: 'SearchResult', params }}
      {...props}
    />,
  );
  await settle();
  return { nav, page: () => page as unknown as SearchResultPage };
}

async function openFilter() {
  fireEvent.press(screen.getByTestId('search-filter'));
  await settle(3);
}

/**
 * A function rather than a value, so each call reads the requests made up to that moment. Form
 * values are text, hence page '1' and not 1.
 */
const sent = () => backend.requestsTo(SEARCH_LIST_PATH).map(r => r.form);
/**
 * The test renderer does no layout, so scrolling would not reach the end by itself; the event is
 * fired by hand.
 */
const scrollEnd = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });

describe('search result screen: which view shows', () => {
  // Columns are the keyword, the testID of the expected view and a text it must contain. The 7 and
  // the 1 cover the plural and singular forms of the count line.
  it.each([
    ['led', 'search-list', 'Products'],
    ['kraft', 'search-less-result', '7 results for kraft'],
    ['vacuum flask', 'search-less-result', '1 result for vacuum flask'],
    ['unicorn', 'search-no-result', 'Sorry! No matches were found for unicorn'],
  ])('%j shows %s', async (keyword, view, text) => {
    await open({ keyword });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    expect(host.callsTo('RNLoadingModule', 'close').length).toBeGreaterThanOrEqual(1);
  });

  // With no products and a filter count of 0, both conditions that would show the menu are false.
  it('a search without results and without filters shows no title and no menu', async () => {
    await open({ keyword: 'unicorn' });
    expect(screen.queryByText('Products')).toBeNull();
    expect(screen.queryByTestId('search-filter')).toBeNull();
    expect(screen.getByText('-Check the spelling')).toBeTruthy();
  });

  it('a category without results gives the category advice and no contact line', async () => {
    // Set before `open`, because the first request leaves as soon as the screen mounts.
    backend.override(SEARCH_LIST_PATH, { body: { code: 0, content: { resultNum: 0, tradeBuyer: true, prodList: [], category: [], property: [], locations: [] } } });
    await open({ keyword: 'Solar Energy', categoryCode: '100003' });
    // The expected sentence ends in a full stop that the key passed to `t` does not have, so this
    // passes only when the text has really been translated.
    expect(screen.getByText('Search other related categories for more results.')).toBeTruthy();
    expect(screen.queryByText('-Check the spelling')).toBeNull();
  });

  // Page 1 comes from opening and pages 2 and 3 from the first two end events; the third event
  // must add no request.
  it('pages to the end: "No more", and reaching the end asks for nothing more', async () => {
    await open({ keyword: 'led' });
    for (let i = 0; i < 3; i += 1) {
      scrollEnd('search-list');
      await settle(4);
    }
    expect(sent().map(f => f.pageIndex)).toEqual(['1', '2', '3']);
    expect(screen.getByText('No more')).toBeTruthy();
  });

  it('switching to the gallery sends no request and records the switch', async () => {
    const { page } = await open({ keyword: 'led' });
    fireEvent.press(screen.getByTestId('search-show-type'));
    await settle(2);
    expect(screen.getByTestId('search-gallery')).toBeTruthy();
    // The one request is the first load: the gallery lays out products the store already holds.
    expect(sent()).toHaveLength(1);
    expect(page().store.showType).toBe(ShowTypeEnum.SHOWCASE);
  });
});

describe('search result screen: inputs and leaving', () => {
  // The clock is set by hand: 100 ms between the first two taps falls inside the 150 ms window,
  // and the third comes 300 ms after the second, beyond it. The spies are restored in `finally`,
  // so a failed check cannot leave later tests with a frozen clock.
  it('two taps on Filter within 150 ms open the drawer once; a later tap opens it again', async () => {
    const openDrawer = jest.spyOn(Drawer.prototype, 'openDrawer');
    const now = jest.spyOn(Date, 'now');
    try {
      await open({ keyword: 'led' });
      now.mockReturnValue(10_000);
      fireEvent.press(screen.getByTestId('search-filter'));
      now.mockReturnValue(10_100);
      fireEvent.press(screen.getByTestId('search-filter'));
      expect(openDrawer).toHaveBeenCalledTimes(1);
      now.mockReturnValue(10_400);
      fireEvent.press(screen.getByTestId('search-filter'));
      expect(openDrawer).toHaveBeenCalledTimes(2);
    } finally {
      now.mockRestore();
      openDrawer.mockRestore();
    }
  });

  // Both sources carry a keyword, 'kraft' in the route and 'led' in the launch props, so the
  // request shows which one won.
  it('from the launch props: the route params are ignored and Back closes the container', async () => {
    const { nav } = await open({ keyword: 'kraft' }, { keyword: 'led' });
    expect(sent()[0].keyword).toBe('led');
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('the header box opens keyword entry with the keyword and calls the opener back; a new search loads here', async () => {
    const onBackCurPage = jest.fn();
    // Replaced so that no other screen opens and the callback handed to keyword entry can be taken
    // from the recorded arguments.
    const opened = jest.spyOn(opener, 'openRoute').mockImplementation(() => true);
    try {
      const { page } = await open({ keyword: 'led', onBackCurPage });
      fireEvent.press(screen.getByTestId('trade-search-box'));
      expect(opened).toHaveBeenCalledWith('TradeSearch', { keyword: 'led', onBackCurPage: expect.any(Function) }, expect.anything());
      expect(onBackCurPage).toHaveBeenCalledWith('led');
      const onNewSearch = (opened.mock.calls[0][1] as { onBackCurPage: (k: string, c: string) => void }).onBackCurPage;
      // Called from outside any event, so it needs `act` for the store change to be rendered.
      act(() => onNewSearch('kraft', ''));
      await settle();
      expect(sent().at(-1)).toMatchObject({ keyword: 'kraft', pageIndex: '1' });
      expect(screen.getByText('7 results for kraft')).toBeTruthy();
      expect(page().store.keyword).toBe('kraft');
    } finally {
      opened.mockRestore();
    }
  });

  it('sends its page view with the category name as the material', async () => {
    await open({ keyword: 'Solar Energy', categoryCode: '100003' });
    const view = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')[0];
    expect(view.args[0]).toBe('TradeSearchResult');
    // `pgctnt` is JSON text; parsing it first makes the comparison independent of key order.
    expect(JSON.parse(String((view.args[1] as { pgctnt: string }).pgctnt))).toEqual({
      pg_type: '107',
      pg_subtype: '10705',
      pg_search_type: 'search',
      pg_search_material: 'Solar Energy',
    });
    // The category name is reported as the search material, but the request leaves the keyword
    // empty and searches by code.
    expect(sent()[0]).toMatchObject({ keyword: '', category: '100003' });
  });
});

describe('filter panel', () => {
  // In each row the kept text is a leading part of the typed text. '1.2.3' falls back to '1.2',
  // and '.5' to nothing, since no beginning of it is valid. '12.' stays whole, so that decimals
  // can be typed after the point.
  it.each([
    ['12a', '12', validMinOrder],
    ['0', '', validMinOrder],
    ['05', '05', validMinOrder],
    ['12.5', '12.5', validPrice],
    ['12.', '12.', validPrice],
    ['1.2.3', '1.2', validPrice],
    ['.5', '', validPrice],
  ])('%j is kept as %j', (typed, kept, rule) => {
    expect(keepValid(typed, rule)).toBe(kept);
  });

  // Prices are compared as numbers: as text '5' sorts after '20', and the second row would be
  // swapped. An empty side leaves the pair as it is.
  it.each([
    [{ min: '50', max: '20' }, { min: '20', max: '50' }],
    [{ min: '5', max: '20' }, { min: '5', max: '20' }],
    [{ min: '50', max: '' }, { min: '50', max: '' }],
  ])('prices %j become %j', (price, swapped) => {
    expect(swapPrices(price)).toEqual(swapped);
  });

  // The badge starts at 1 for the category that came with the keyword. Leaving the price field
  // turns 50 and 20 around inside the panel, but only Done applies it: category, price range and
  // location then make 3, the two prices counting as one.
  it('Done applies the swapped prices and a location; the badge counts the applied model; one request', async () => {
    const { page } = await open({ keyword: 'led', categoryCodeFromKeyword: '100017' });
    await openFilter();
    expect(screen.getByTestId('search-filter-count').props.children).toBe('(1)');
    fireEvent.changeText(screen.getByTestId('filter-price-min'), '50');
    fireEvent.changeText(screen.getByTestId('filter-price-max'), '20');
    fireEvent(screen.getByTestId('filter-price-max'), 'blur');
    expect(screen.getByTestId('filter-price-min').props.value).toBe('20');
    fireEvent.press(screen.getByTestId('filter-location'));
    fireEvent.press(screen.getByText('Vietnam'));
    // Not applied before Done.
    expect(screen.getByTestId('search-filter-count').props.children).toBe('(1)');
    // Counted just before Done, so the check concerns the reload alone and not what was sent
    // earlier.
    const before = sent().length;
    fireEvent.press(screen.getByTestId('filter-done'));
    await settle();
    expect(sent()).toHaveLength(before + 1);
    expect(sent().at(-1)).toMatchObject({ minPrice: '20', maxPrice: '50', location: 'VN', category: '100017', pageIndex: '1' });
    expect(screen.getByTestId('search-filter-count').props.children).toBe('(3)');
    expect(page().store.productFilterNum).toBe(3);
  });

  // The reply claims success but has null content, which must be treated as a failure. `toBe`
  // compares the array itself, so the list may be neither emptied nor replaced by an equal copy.
  // Equal counts of show and close prove that no loading overlay is left up.
  it('a failed reload after Done leaves the products, the badge and the panel as they were', async () => {
    const { page } = await open({ keyword: 'led' });
    const shown = page().store.productList;
    await openFilter();
    fireEvent.changeText(screen.getByTestId('filter-min-order'), '10');
    backend.override(SEARCH_LIST_PATH, { body: { code: 0, success: true, content: null, err: '' } });
    fireEvent.press(screen.getByTestId('filter-done'));
    await settle();
    expect(sent().at(-1)).toMatchObject({ minOrder: '10', pageIndex: '1' });
    expect(page().store.productList).toBe(shown);
    expect(screen.queryByTestId('search-filter-count')).toBeNull();
    expect(host.callsTo('RNLoadingModule', 'close').length).toBe(host.callsTo('RNLoadingModule', 'show').length);
    await openFilter();
    expect(screen.getByTestId('filter-min-order').props.value).toBe('');
  });

  // The close is reported straight to the page. It sends no request and must give the panel fresh
  // filter data, which is what wipes the typed 10.
  it('closing the drawer without Done drops the panel\'s edits', async () => {
    const { page } = await open({ keyword: 'led' });
    await openFilter();
    fireEvent.changeText(screen.getByTestId('filter-min-order'), '10');
    expect(screen.getByTestId('filter-min-order').props.value).toBe('10');
    act(() => page().onDrawerChange(false));
    await settle(2);
    // Works whether or not the panel stays rendered after closing.
    if (!screen.queryByTestId('filter-min-order')) {
      await openFilter();
    }
    expect(screen.getByTestId('filter-min-order').props.value).toBe('');
    expect(page().store.productFilterNum).toBe(0);
    expect(sent()).toHaveLength(1);
  });

  // The testIDs count from 0, so the first six groups are 0 to 5, and finding number 7 proves that
  // at least eight are listed. The picked category has few enough groups to need no button.
  it('shows six property groups, then all of them; a picked category brings its own groups', async () => {
    await open({ keyword: 'led' });
    await openFilter();
    expect(screen.queryByTestId('filter-property-6')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-show-more'));
    expect(screen.getByTestId('filter-property-7')).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-category'));
    fireEvent.press(screen.getByText(/^Consumer Electronics/));
    await settle();
    expect(screen.getByText('Connectivity')).toBeTruthy();
    expect(screen.queryByTestId('filter-show-more')).toBeNull();
  });

  // The failing reply is set after the panel opens, so only the request for the picked category
  // meets it.
  it('a failed group request keeps the earlier category and its groups', async () => {
    await open({ keyword: 'led' });
    await openFilter();
    backend.override(SEARCH_LIST_PATH, { code: '500', err: 'busy' });
    fireEvent.press(screen.getByTestId('filter-category'));
    fireEvent.press(screen.getByText(/^Consumer Electronics/));
    await settle();
    expect(screen.getByText('Colour Temperature')).toBeTruthy();
    expect(within(screen.getByTestId('filter-category')).getByText('Any')).toBeTruthy();
    expect(host.callsTo('RNLoadingModule', 'close').length).toBe(host.callsTo('RNLoadingModule', 'show').length);
  });

  // The same code as in the Done test, but passed as `categoryCode` instead of
  // `categoryCodeFromKeyword`; that difference is what removes the row.
  it('a search from a home category offers no Category row', async () => {
    await open({ keyword: 'LED Lighting', categoryCode: '100017' });
    await openFilter();
    expect(screen.queryByTestId('filter-category')).toBeNull();
    expect(screen.getByTestId('filter-location')).toBeTruthy();
  });

  it('the Member row offers Any and Kestrin only', async () => {
    await open({ keyword: 'led' });
    await openFilter();
    fireEvent.press(screen.getByTestId('filter-member'));
    expect(screen.getByText('Kestrin Supplier')).toBeTruthy();
    expect(screen.queryByText('Brisane Member')).toBeNull();
    expect(screen.queryByText('Pyvant Member')).toBeNull();
  });
});

describe('product list layouts', () => {
  // Tags add height to a product row: on iOS three of them raise 162 to 198. An unknown type is
  // measured like a product without tags.
  it.each([
    ['ios', { type: 'product', tagInfoVOs: [] }, 162],
    ['ios', { type: 'product', tagInfoVOs: [{}, {}, {}] }, 198],
    ['android', { type: 'product', tagInfoVOs: [{}] }, 161.7 + 19.7],
    ['ios', { type: 'rfq' }, 77],
    ['android', { type: 'relateSearch' }, 121.3],
    ['ios', { type: 'other' }, 162],
  ])('%s row %j is %d high', (os, item, height) => {
    // The value outlasts the row that sets it, so every row sets its own. The comparison below
    // allows for rounding in sums such as 161.7 + 19.7.
    (Platform as { OS: string }).OS = os;
    expect(listItemHeight(item)).toBeCloseTo(height, 5);
  });

  // For a window 375 wide this gives 140 + 350 / 2 = 315.
  it('a gallery row is 140 + (W − 25) / 2 high', () => {
    expect(galleryRowHeight()).toBe(140 + (Dimensions.get('window').width - 25) / 2);
  });
});
