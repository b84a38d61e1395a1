/*
 * Calls the search tracking functions one by one and compares what the harness host recorded: the
 * track, the event name and the properties. Click and page records carry numbered names and
 * T-coded parameters, ads records and plain `track` records carry readable ones, and some `track`
 * records also start with two generated ids. Most checks compare the whole record list, so a
 * second or stray record fails them, and each test needs `analyticsEvents` to be empty when it
 * starts. The last case takes the native modules away and expects silence.
 */
import { NativeModules } from 'react-native';
import { analyticsEvents, host, withoutModule } from '../../../../harness/host';
import * as Bury from './SearchBuryEvents';

/**
 * Turns each record into a [track, name, properties] row, in sending order, to match the tables
 * below.
 */
const log = () => analyticsEvents.map(e => [e.kind, e.name, e.properties]);
/**
 * These are also the method names on the native module, as the list and gallery case checks.
 */
const CLICK = 'selfClickTrack';
const PAGE = 'selfPageTrack';

/**
 * One product serves many events, and each picks its own fields: `SendInquiry` sends supplier and
 * product, `SeeProductDetail` sends product and position. Here `localtion` is a position sent as
 * T0022, while in `filter` the same key is sent as T0014.
 */
const product = { productId: 'P-77', supplierId: 'S-9', localtion: 3 };
const category = { categoryKey: '100024', categoryName: 'LED Lights' };
/**
 * Every field has a value, so `SubmitFilter` must send all seven parameters; the empty ones have
 * their own test.
 */
const filter = {
  localtion: 'CN',
  ...category,
  productPropty: 'colour:red',
  supplierFilterValue: '2',
  minOrderNum: 10,
  priceRange: '1-5',
};

/**
 * Rows hold functions because Jest builds the tables before any test runs. A direct call in a row
 * would send its record too early and outside its test.
 */
type Call = () => void;

describe('search click and page records', () => {
  // Columns are the label, the call, the track, the event name and the parameters. Helpers that
  // take 0 or 1 have a row for each value: 0 selects the product event and 1 the supplier event in
  // `PageFilterBury`, `PageNoResult` and `BackSearchResultPage`, as 'P0008' and 'P0017' show.
  it.each<[string, Call, string, string, Record<string, unknown>]>([
    ['ProductKeyWordSearch', () => Bury.ProductKeyWordSearch({ keyword: 'led' }), CLICK, '10001', { T0001: 'led' }],
    ['SupplierKeyWordSearch', () => Bury.SupplierKeyWordSearch({ keyword: 'bolts' }), CLICK, '10005', { T0001: 'bolts' }],
    ['ProductRecommendSearch', () => Bury.ProductRecommendSearch({ recommend: 'solar' }), CLICK, '10013', { T0043: 'solar' }],
    ['BrowseAdsContent', () => Bury.BrowseAdsContent(), CLICK, '20003', {}],
    ['buryScreen 0', () => Bury.buryScreen(0), CLICK, '90001', {}],
    ['buryScreen 1', () => Bury.buryScreen(1), CLICK, '90004', {}],
    ['SeeSupplierFilter', () => Bury.SeeSupplierFilter(), CLICK, '90005', {}],
    ['SeeCompanyDotFilter', () => Bury.SeeCompanyDotFilter(), CLICK, '90006', {}],
    ['ReSetFilter', () => Bury.ReSetFilter(), CLICK, '90007', {}],
    [
      'SubmitFilter',
      () => Bury.SubmitFilter(filter),
      CLICK,
      '90008',
      { T0014: 'CN', T0002: '100024', T0003: 'LED Lights', T0012: 'colour:red', T0013: '2', T0041: 10, T0042: '1-5' },
    ],
    ['CancelFilter', () => Bury.CancelFilter(), CLICK, '90009', {}],
    ['ListModeBrowse', () => Bury.ListModeBrowse(), CLICK, '110001', {}],
    ['ShopWindowBrowse', () => Bury.ShopWindowBrowse(), CLICK, '110002', {}],
    ['CollectionCatalogue', () => Bury.CollectionCatalogue(category), CLICK, '120011', { T0002: '100024', T0003: 'LED Lights' }],
    ['CancelCollectionCatalogue', () => Bury.CancelCollectionCatalogue(category), CLICK, '120012', { T0002: '100024', T0003: 'LED Lights' }],
    ['SendInquiry', () => Bury.SendInquiry(product), CLICK, '130002', { T0006: 'S-9', T0017: 'P-77' }],
    ['GoRfqFormPage', () => Bury.GoRfqFormPage(), CLICK, '140001', {}],
    ['RecordProductLocat', () => Bury.RecordProductLocat(product), CLICK, '160001', { T0017: 'P-77', T0022: 3 }],
    ['SeeProductDetail', () => Bury.SeeProductDetail(product), CLICK, '160002', { T0017: 'P-77', T0022: 3 }],
    ['OutProductList', () => Bury.OutProductList(), CLICK, '160007', {}],
    ['RecordCompanyLocat', () => Bury.RecordCompanyLocat(product), CLICK, '170001', { T0006: 'S-9', T0022: 3 }],
    ['SeeExhibitionHome', () => Bury.SeeExhibitionHome(product), CLICK, '170002', { T0006: 'S-9' }],
    ['OutCompanySearch', () => Bury.OutCompanySearch(), CLICK, '170006', {}],
    ['GoMobileSysSet', () => Bury.GoMobileSysSet(), CLICK, '240031', {}],
    ['NoGoMobileSysSet', () => Bury.NoGoMobileSysSet(), CLICK, '240032', {}],
    ['AddOrDeleSubscribe', () => Bury.AddOrDeleSubscribe({ switchVal: 0 }), CLICK, '270001', { T0048: 0 }],
    ['JoinProductCompare', () => Bury.JoinProductCompare(product), CLICK, '310000', { T0006: 'S-9', T0017: 'P-77' }],
    ['GoComparePage', () => Bury.GoComparePage(), CLICK, '310004', {}],
    ['CancelJoinCompart', () => Bury.CancelJoinCompart(product), CLICK, '310005', { T0006: 'S-9', T0017: 'P-77' }],
    ['P_ProductList', () => Bury.P_ProductList(), PAGE, 'P0007', {}],
    ['P_ProductFiler', () => Bury.P_ProductFiler(), PAGE, 'P0008', {}],
    ['P_SupplierList', () => Bury.P_SupplierList(), PAGE, 'P0016', {}],
    ['P_SupplierFiler', () => Bury.P_SupplierFiler(), PAGE, 'P0017', {}],
    ['P_ProductNoResult', () => Bury.P_ProductNoResult(), PAGE, 'P0110', {}],
    ['P_SupplierNoResult', () => Bury.P_SupplierNoResult(), PAGE, 'P0111', {}],
    ['PageFilterBury 0', () => Bury.PageFilterBury(0), PAGE, 'P0008', {}],
    ['PageFilterBury 1', () => Bury.PageFilterBury(1), PAGE, 'P0017', {}],
    ['PageNoResult 0', () => Bury.PageNoResult(0), PAGE, 'P0110', {}],
    ['PageNoResult 1', () => Bury.PageNoResult(1), PAGE, 'P0111', {}],
    ['BackSearchResultPage 0', () => Bury.BackSearchResultPage(0), CLICK, '160007', {}],
    ['BackSearchResultPage 1', () => Bury.BackSearchResultPage(1), CLICK, '170006', {}],
    ['ChangeShowType leaving the list', () => Bury.ChangeShowType(0), CLICK, '110002', {}],
    ['ChangeShowType leaving the gallery', () => Bury.ChangeShowType(1), CLICK, '110001', {}],
  ])('%s sends one record on its track', (_name, call, track, eventName, params) => {
    call();
    // An event without parameters must still carry an empty object.
    expect(log()).toEqual([[track, eventName, params]]);
  });

  // The filter is on emptiness, not on falsiness: a plain truthiness test would also lose 0 and
  // false, which are real values here.
  it('drops parameters that are null, absent or empty text; keeps 0, false and "0"', () => {
    // Three of the seven parameters survive: 0 as T0012, '0' as T0013 and false as T0041. The
    // empty, null and undefined ones go, and so does the price range that isn't passed.
    Bury.SubmitFilter({ localtion: '', categoryKey: null, categoryName: undefined, productPropty: 0, supplierFilterValue: '0', minOrderNum: false });
    // Without a product the event is still sent, with no parameters.
    Bury.SendInquiry();
    expect(log()).toEqual([
      [CLICK, '90008', { T0012: 0, T0013: '0', T0041: false }],
      [CLICK, '130002', {}],
    ]);
  });

  // The argument is the mode being left, not the one being entered: 0 leaves the list and sends
  // '110002', 1 leaves the gallery and sends '110001'.
  it('switching list to gallery to list sends "110002" then "110001", each with no parameters', () => {
    Bury.ChangeShowType(0);
    Bury.ChangeShowType(1);
    // Looks at the raw native calls instead of the collected records, which fixes the argument
    // list as well: the name, then an object even when it is empty.
    expect(host.callsTo('RNAnalyticsModule').map(c => [c.method, c.args])).toEqual([
      [CLICK, ['110002', {}]],
      [CLICK, ['110001', {}]],
    ]);
  });

  // The flag decides `page_name`: true gives 'cate_search_list' and replaces the caller's 'x',
  // false gives 'keyword_search_list' even if the caller sent none. Other fields pass through, and
  // an exposure gets no page name added.
  it.each<[string, Call, string, string, Record<string, unknown>]>([
    [
      'a category card tap',
      () => Bury.ClickExposureProductSel({ rank_number: '2', page_name: 'x', company_id: '9' }, true),
      'aiAdsClickTrack',
      'ClickSearchResult',
      { rank_number: '2', page_name: 'cate_search_list', company_id: '9' },
    ],
    [
      'a keyword card tap',
      () => Bury.ClickExposureProductSel({ rank_number: '0' }, false),
      'aiAdsClickTrack',
      'ClickSearchResult',
      { rank_number: '0', page_name: 'keyword_search_list' },
    ],
    [
      'an exposure',
      () => Bury.SelAiAdsExposure({ product_id: 'P-1', rank_number: '4' }),
      'aiAdsExposureTrack',
      'SearchResultProductExposure',
      { product_id: 'P-1', rank_number: '4' },
    ],
  ])('ads tracking: %s', (_name, call, track, eventName, params) => {
    call();
    // The track has to be compared too, since 'ClickSearchResult' is also the name of a plain
    // `track` record.
    expect(log()).toEqual([[track, eventName, params]]);
  });
});

describe('search event analytics', () => {
  // Accepts any prefix, then a hyphen, digits, an underscore and digits, as in 'a-12_3'. Only the
  // shape can be checked, as the ids are generated on each call.
  const trackId = /^.*-\d+_\d+$/;

  // These records leave exactly as given, with no ids added. `ClickSearchBarBury` builds its own:
  // 0 names the keyword list and 1 the company list. Its empty search word is kept as '', unlike
  // empty parameters in the numbered records.
  it.each<[string, Call, string, Record<string, unknown>]>([
    ['ClickSearchBar', () => Bury.ClickSearchBar({ search_type: '2' }), 'ClickSearchBar', { search_type: '2' }],
    ['KeyClick', () => Bury.KeyClick({ key_word: 'led' }), 'KeyClick', { key_word: 'led' }],
    ['ClickRelatedWord', () => Bury.ClickRelatedWord({ related_word: 'led strip' }), 'ClickRelatedWord', { related_word: 'led strip' }],
    ['SensorPageSearchResult', () => Bury.SensorPageSearchResult({ page_name: 'trade_keyword_search_list' }), 'ViewDetail', { page_name: 'trade_keyword_search_list' }],
    [
      'ClickSearchBarBury for products',
      () => Bury.ClickSearchBarBury(0, 'led'),
      'ClickSearchBar',
      { search_type: '1', page_name: 'keyword_search_list', original_serch_word: 'led' },
    ],
    [
      'ClickSearchBarBury for companies',
      () => Bury.ClickSearchBarBury(1, ''),
      'ClickSearchBar',
      { search_type: '1', page_name: 'company_search_list', original_serch_word: '' },
    ],
  ])('%s sends its record', (_name, call, eventName, properties) => {
    call();
    expect(log()).toEqual([['track', eventName, properties]]);
  });

  // The second argument of `SensorClickSearchResultBury` is a category key: '100024' gives the
  // category page name, and an empty one gives the keyword page name.
  it.each<[string, Call, string, Record<string, unknown>]>([
    ['ClickSearchResult', () => Bury.ClickSearchResult({ rank_number: '1' }), 'ClickSearchResult', { rank_number: '1' }],
    [
      'SearchResultProductExposure',
      () => Bury.SearchResultProductExposure({ product_id: 'P-1' }),
      'SearchResultProductExposure',
      { product_id: 'P-1' },
    ],
    [
      'SensorClickSearchResultBury in a category search',
      () => Bury.SensorClickSearchResultBury({ rank_number: '3' }, '100024'),
      'ClickSearchResult',
      { rank_number: '3', page_name: 'cate_search_list' },
    ],
    [
      'SensorClickSearchResultBury in a keyword search',
      () => Bury.SensorClickSearchResultBury({ rank_number: '3' }, ''),
      'ClickSearchResult',
      { rank_number: '3', page_name: 'keyword_search_list' },
    ],
  ])('%s puts two fresh track ids before the record', (_name, call, eventName, properties) => {
    call();
    // Checked before the record is unpacked, so a missing record fails here with a clear message
    // and not on reading an undefined one.
    expect(analyticsEvents).toHaveLength(1);
    const [event] = analyticsEvents;
    expect([event.kind, event.name]).toEqual(['track', eventName]);
    // `toEqual` ignores key order, so the position of the ids needs this check of its own.
    expect(Object.keys(event.properties).slice(0, 2)).toEqual(['pv_id', 'expo_id']);
    // Takes the ids out, leaving in `rest` only what the caller and the page choice supplied,
    // which can be compared exactly.
    const { pv_id: pvId, expo_id: expoId, ...rest } = event.properties;
    expect([pvId, expoId]).toEqual([expect.stringMatching(trackId), expect.stringMatching(trackId)]);
    // The two ids of one record must differ, so a single generated value can't serve for both.
    expect(pvId).not.toBe(expoId);
    expect(rest).toEqual(properties);
  });

  it('dealNullValue gives a copy without null, absent and empty fields', () => {
    // `g` holds the word 'undefined' as text, which is an ordinary value and stays; only a real
    // undefined is dropped.
    const record = { a: null, b: undefined, c: '', d: 0, e: false, f: '0', g: 'undefined', h: 'x' };
    expect(Bury.dealNullValue(record)).toEqual({ d: 0, e: false, f: '0', g: 'undefined', h: 'x' });
    // The input still has its null field, which shows that the function works on a copy and
    // callers can go on using their record.
    expect(record).toHaveProperty('a', null);
    // A null record gives an empty object, so the result can be used without a null check.
    expect(Bury.dealNullValue(null)).toEqual({});
  });

  // Tracking must not break the screen that calls it. The four calls cover a plain record, one
  // with ids, a numbered click and an ads exposure.
  it('sends nothing and does not throw when the host lacks its analytics modules', () => {
    const modules = NativeModules as unknown as Record<string, unknown>;
    // Each call removes its module at once and returns the function that puts it back, so both are
    // gone before the first record is tried.
    const restore = [withoutModule(modules, 'RNHalvernAnalyticsModule'), withoutModule(modules, 'RNAnalyticsModule')];
    try {
      expect(() => {
        Bury.KeyClick({ key_word: 'led' });
        Bury.ClickSearchResult({ rank_number: '1' });
        Bury.SubmitFilter(filter);
        Bury.SelAiAdsExposure({ product_id: 'P-1' });
      }).not.toThrow();
      expect(analyticsEvents).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on without the
      // modules.
      restore.forEach(r => r());
    }
  });
});
