/**
 * The demo cases: each opens one registered route with working demo data in one click. The
 * preview's launcher lists them, and the hostile-reply sweep opens every registered route
 * with its first case. A screen area adds its cases here beside the others.
 *
 * `props` are the launch props (besides `initialRouteName`); `login` and `platform` set up
 * the simulated host for the case.
 */
export type DemoLogin = 'buyer' | 'user' | 'loggedOut';

export interface DemoCase {
  /** Unique, stable id (used by the launcher and the walks). */
  id: string;
  route: string;
  /** What a newcomer sees in the launcher. */
  title: string;
  props?: Record<string, unknown>;
  login?: DemoLogin;
  platform?: 'ios' | 'android';
  /** What the case needs or shows, when the title does not say it. */
  note?: string;
}

export const DEMO_CASES: DemoCase[] = [
  {
    id: 'start-order-direct',
    route: 'StartOrder',
    title: 'Start order: direct sale with price tiers (power station)',
    props: { productId: '1600592291' },
  },
  {
    id: 'start-order-negotiable',
    route: 'StartOrder',
    title: 'Start order: negotiable product (enclosure)',
    props: { productId: '1600647718' },
  },
  {
    id: 'start-order-flat-sample',
    route: 'StartOrder',
    title: 'Start order: flat-price sample',
    props: { productId: '1600733402', isSample: '1' },
  },
  {
    id: 'start-order-thousands',
    route: 'StartOrder',
    title: 'Start order: "1,000" minimum tiers (kraft bags)',
    props: { productId: '1600769024' },
  },
  { id: 'address-book', route: 'ShippingAddressList', title: 'Address book' },
  { id: 'address-new-shipping', route: 'ShippingAddressEdit', title: 'New shipping address' },
  { id: 'address-new-billing', route: 'BillingAddressEdit', title: 'New billing address' },
  { id: 'tax-hub', route: 'VatEpr', title: 'Tax information (US sales tax and VAT)' },
  { id: 'black-list', route: 'BlackList', title: 'Payment blocked notice', props: { sellerInBlacklist: 1 } },
  {
    id: 'result-order-placed',
    route: 'OperateResult',
    title: 'Result screen: order placed',
    props: { titleValue: 'Payment', statusIconValue: 1 },
  },
  { id: 'confirm-success', route: 'ConfirmSuccess', title: 'Refund request sent' },
  { id: 'trade-home', route: 'Quarlo', title: 'Trade home as a trade buyer (banners, categories, You May Like)' },
  {
    id: 'trade-home-first-products',
    route: 'Quarlo',
    title: 'Trade home opened from two products (they lead You May Like)',
    props: { firstProdIds: '1601204384,1601200137' },
  },
  { id: 'trade-home-android', route: 'Quarlo', title: 'Trade home on Android', platform: 'android' },
  { id: 'keyword-entry', route: 'TradeSearch', title: 'Keyword entry over the recent searches', props: { keyword: '' } },
  {
    id: 'keyword-entry-solar',
    route: 'TradeSearch',
    title: 'Keyword entry with "solar" in the box',
    props: { keyword: 'solar' },
    note: 'Type "so", "led" or "s" (over 50 words) for suggestions.',
  },
  { id: 'keyword-entry-android', route: 'TradeSearch', title: 'Keyword entry on Android (clear glyph in the box)', platform: 'android' },
  { id: 'search-led', route: 'SearchResult', title: 'Search results: "led" (three pages, filters, both views)', props: { keyword: 'led' } },
  {
    id: 'search-led-category',
    route: 'SearchResult',
    title: 'Search results: "led" in LED Lighting (a suggestion with its category)',
    props: { keyword: 'led', categoryCodeFromKeyword: '100017' },
  },
  { id: 'search-kraft', route: 'SearchResult', title: 'Search results: "kraft" (few results, then You May Also Like)', props: { keyword: 'kraft' } },
  { id: 'search-one', route: 'SearchResult', title: 'Search results: "vacuum flask" (one result)', props: { keyword: 'vacuum flask' } },
  { id: 'search-none', route: 'SearchResult', title: 'Search results: "unicorn" (no result, advice and contact line)', props: { keyword: 'unicorn' } },
  {
    id: 'search-category',
    route: 'SearchResult',
    title: 'Search results of a home category (Solar Energy, no Category row)',
    props: { keyword: 'Solar Energy', categoryCode: '100003' },
  },
  {
    id: 'search-user',
    route: 'SearchResult',
    title: 'Search results as a user without trade rights (Start Order opens the notice)',
    props: { keyword: 'led' },
    login: 'user',
  },
  {
    id: 'search-logged-out',
    route: 'SearchResult',
    title: 'Search results signed out (no Start Order on the cards)',
    props: { keyword: 'led' },
    login: 'loggedOut',
  },
];

/** The cases of one route, in list order. */
export function demoCasesOf(route: string): DemoCase[] {
  return DEMO_CASES.filter(c => c.route === route);
}
