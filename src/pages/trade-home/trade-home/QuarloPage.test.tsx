/*
 * Runs the trading home against a fake host and a fake backend and checks what leaves it: host
 * calls, analytics events and navigation. Each test opens a freshly rendered page through one
 * helper, which waits until the first replies have been drawn. Assertions then read the recorded
 * host calls, either from the start or after `clearCalls` when only the effect of a later step
 * matters. Some tests press real elements, others call the page instance directly where a gesture
 * is awkward to imitate.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { RETURN_TO_ENTRY, resetRouteOpenerCache } from '../../../app/openRoute';
import QuarloScreen, { QuarloPage } from './QuarloPage';
import { hotSellingModuleName } from './HotSellingItem';
import { BANNER_LIST_PATH, HOT_CATEGORY_PATH } from './TradeHomeStore';

/**
 * Gives pending replies real time, 8 rounds of 5 ms by default. Each round runs inside `act`, so
 * the state changes it causes are drawn before the next one starts.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 5));
    });
  }
}

/**
 * Holds just one route, `Quarlo`, in its state, so screens opened from the home are not yet on the
 * stack.
 */
function navigation() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ name: 'Quarlo' }] })),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
}

/**
 * Extra props are spread last and can therefore add launch parameters such as `firstProdIds` or
 * replace the defaults.
 */
async function open(props: Record<string, unknown> = {}) {
  const nav = navigation();
  let page: QuarloPage | null = null;
  render(
    <QuarloScreen
      ref={(p: any) => {
        // React calls the ref with null on unmount; the fallback keeps the last instance for the
        // test.
        page = p ?? page;
      }}
      navigation={nav}
      route={{ key: 'Quarlo-1', name: 'Quarlo' }}
      {...props}
    />,
  );
  await settle();
  return { nav, page: () => page as unknown as QuarloPage };
}

/**
 * The first argument of a `track` call is the event name, the second its record.
 */
const events = (name: string) =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'track')
    .filter(c => c.args[0] === name)
    .map(c => c.args[1] as Record<string, unknown>);

/**
 * Exposures share the `appexpo` name, so the module name tells banner, category and grid records
 * apart.
 */
const expoModules = () =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'track')
    .filter(c => c.args[0] === 'appexpo')
    .map(c => (c.args[1] as Record<string, unknown>).module_name);

// The route opener keeps state outside the page, which would otherwise carry over from one test to
// the next.
afterEach(() => resetRouteOpenerCache());

describe('trade home: loading', () => {
  it.each([
    ['both lists arrive', [], 1],
    ['the banners fail', [BANNER_LIST_PATH], 0],
    ['the categories fail', [HOT_CATEGORY_PATH], 0],
  ])('%s: the overlay closes; the home view is sent only when both arrived', async (_name, failing, sent) => {
    // With either path answering code 500 the page's `Promise.all` rejects, and that skips the
    // view event but still closes the overlay, once.
    failing.forEach(p => backend.override(p, { code: '500', err: 'down' }));
    await open();
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['Loading...']);
    expect(host.callsTo('RNLoadingModule', 'close')).toHaveLength(1);
    // `sent` is a count: 1 expects a single event, 0 expects an empty list.
    expect(events('ViewDetail')).toEqual(Array(sent).fill({ page_name: 'tradesearch' }));
    const categoriesShown = !failing.includes(HOT_CATEGORY_PATH);
    expect(screen.queryByText('Recommended Categories') !== null).toBe(categoriesShown);
    // The grid does not wait for the lists.
    expect(screen.getAllByTestId(/^you-may-like-\d/).length).toBeGreaterThan(0);
  });

  it('sends source "1" and the launch firstProdIds with page 1, and reports the page content', async () => {
    await open({ firstProdIds: '1601204384' });
    const [first] = backend.requestsTo('trade/special-area/youMayLike');
    // Form values travel as text, hence '1' for both the source and the page number.
    expect(first.form).toMatchObject({ source: '1', pageNum: '1', firstProdIds: '1601204384' });
    const view = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')[0];
    expect(view.args[0]).toBe('Quarlo');
    // The page content is sent as JSON text, so it is parsed before comparing; key order then does
    // not matter.
    expect(JSON.parse(String((view.args[1] as { pgctnt: string }).pgctnt))).toEqual({ pg_type: '107', pg_subtype: '10718' });
  });

  it('names the category cards by position and reports every picture each time the home redraws', async () => {
    expect([0, 1, 2, 3].map(hotSellingModuleName)).toEqual(['rec_prod_area1', 'rec_prod_area2', 'rec_prod_area3', 'rec_prod_area3']);
    const { page } = await open();
    const pictures = expoModules().filter(m => String(m).startsWith('rec_prod_area')).length;
    // Four cards hold 6, 3, 6 and 3 pictures, 18 together. Loading may redraw the home several
    // times, so only a lower bound can be checked here.
    expect(pictures).toBeGreaterThanOrEqual(6 + 3 + 6 + 3);
    host.clearCalls();
    // The page reads this flag while drawing, so changing it causes one redraw and each card
    // reports its pictures once more: exactly 18.
    act(() => page().store.changeGoTopShow(true));
    expect(expoModules().filter(m => String(m).startsWith('rec_prod_area'))).toHaveLength(6 + 3 + 6 + 3);
  });
});

describe('trade home: where things lead', () => {
  it('a category picture and a You May Like card open the product page; only the card sends ClickSearchResult', async () => {
    await open();
    fireEvent.press(screen.getByTestId('hot-product-1601200000'));
    // A product may be drawn more than once, so the first match is pressed; it sits at index 1,
    // which gives the rank '1' below.
    fireEvent.press(screen.getAllByTestId('you-may-like-1601200137')[0]);
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual([
      'ZTVEN://Product/ProductDetail?productId=1601200000&companyId=88120',
      'ZTVEN://Product/ProductDetail?productId=1601200137&companyId=88120',
    ]);
    expect(host.callsTo('RNAnalyticsModule', 'trackUserRecord').map(c => c.args)).toEqual([
      ['T', 'C', '1601200000'],
      ['T', 'C', '1601200137'],
    ]);
    expect(events('ClickSearchResult')).toEqual([
      {
        rank_number: '1',
        page_name: 'trade_home',
        module_name: 'm_you_may_like',
        company_id: '88120',
        product_id: '1601200137',
        Prodcut_trade_type: '1',
        ads_type: '-1',
        ads_id: '-1',
      },
    ]);
  });

  // Columns: the link, the parameters `TradeSearch` is opened with, and the address passed to the
  // host; null means that nothing is opened that way. `a%20b` stays encoded, and
  // `ReactNavigations` with an extra "s" does not count as an in-app link, so it goes to the host
  // whole.
  it.each([
    ['ZTVEN://Quarlo/ReactNavigation?routerName=TradeSearch&keyword=a%20b', { routerName: 'TradeSearch', keyword: 'a%20b' }, null],
    ['ZTVEN://Quarlo/ReactNavigation?routerName=Nowhere&keyword=x', null, null],
    ['ZTVEN://Quarlo/ReactNavigation?keyword=x', null, null],
    ['ZTVEN://Quarlo/ReactNavigations?routerName=TradeSearch', null, 'ZTVEN://Quarlo/ReactNavigations?routerName=TradeSearch'],
    ['ZTVEN://Product/ProductDetail?productId=1', null, 'ZTVEN://Product/ProductDetail?productId=1'],
    ['', null, null],
  ])('banner %j', async (link, routeParams, hostAddress) => {
    const { nav, page } = await open();
    host.clearCalls();
    page().goBanner(link);
    expect(nav.navigate.mock.calls).toEqual(routeParams ? [['TradeSearch', routeParams, RETURN_TO_ENTRY]] : []);
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual(hostAddress ? [hostAddress] : []);
  });

  it('the search box opens keyword entry empty; the categories icon and image glyph open host pages', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByTestId('search-box'));
    // The image glyph reacts to the start of the touch, so the raw `pressIn` event is fired
    // instead of a press.
    fireEvent(screen.getByTestId('search-box-image-search'), 'pressIn');
    fireEvent.press(screen.getByTestId('trade-categories'));
    expect(nav.navigate).toHaveBeenCalledWith('TradeSearch', { keyword: '' }, RETURN_TO_ENTRY);
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual([
      'ZTVEN://Search/ImgSearch?fromTrade=true',
      'ZTVEN://Trade/Categories?',
    ]);
    // One event per press, in the order of the presses: box, image glyph, categories.
    expect(events('ClickSearchBar').map(e => e.search_type)).toEqual(['1', '2', '3']);
  });

  it('a category title opens the category\'s results', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByTestId('hot-category-title-100017'));
    expect(nav.navigate.mock.calls).toEqual([['SearchResult', { keyword: 'LED Lighting', categoryCode: '100017' }, RETURN_TO_ENTRY]]);
    // The category name goes to the result screen only; the event carries an empty search word.
    expect(events('ClickSearchBar')).toEqual([
      { search_type: '3', page_name: 'trade_home', original_serch_word: '', is_click_history_word: false, is_associational_word: false },
    ]);
  });

  it('shows the go-top button only beyond 1.5 window heights', async () => {
    await open();
    const h = Dimensions.get('window').height;
    const grid = screen.getByTestId('you-may-like-grid');
    // Exactly 1.5 heights is not yet beyond the limit, as the comparison is strict; one point more
    // shows the button.
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y: 1.5 * h }, contentSize: { height: 9000, width: 400 }, layoutMeasurement: { height: h, width: 400 } } });
    expect(screen.queryByTestId('go-top')).toBeNull();
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y: 1.5 * h + 1 }, contentSize: { height: 9000, width: 400 }, layoutMeasurement: { height: h, width: 400 } } });
    expect(screen.getByTestId('go-top')).toBeTruthy();
  });

  it('reports a grid item once while it stays in view, and again after it comes back', async () => {
    const { page } = await open();
    const products = page().youMayLikeStore.youMayLikeProducts;
    // Imitates the entry that the list hands over for a visible item.
    const token = (i: number) => ({ item: products[i], index: i, key: String(i), isViewable: true });
    host.clearCalls();
    // Items 0 and 1 are reported first, then only 2, then nothing. Item 1 left the view in the
    // third call, so the fourth reports it again: 0, 1, 2, 1.
    page().onViewableItemsChanged({ viewableItems: [token(0), token(1)] } as never);
    page().onViewableItemsChanged({ viewableItems: [token(1), token(2)] } as never);
    page().onViewableItemsChanged({ viewableItems: [token(2)] } as never);
    page().onViewableItemsChanged({ viewableItems: [token(1), token(2)] } as never);
    expect(events('SearchResultProductExposure').map(e => e.rank_number)).toEqual(['0', '1', '2', '1']);
    // Each grid report also sends one `appexpo` record; no category record appears, because
    // nothing was redrawn.
    expect(expoModules()).toEqual(['YML', 'YML', 'YML', 'YML']);
  });
});
