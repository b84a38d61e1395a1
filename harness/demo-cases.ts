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
  {
    id: 'refund-details-unshipped',
    route: 'RefundDetails',
    title: 'Refund details: agreed return not shipped yet (Cancel Refund, Confirmed Return)',
    props: { refundReqNo: '7301840104' },
    note: 'Its order has two more refunds in Order Refund History, one awaiting the supplier.',
  },
  {
    id: 'refund-details-awaiting-supplier',
    route: 'RefundDetails',
    title: 'Refund details: awaiting the supplier (Cancel Refund)',
    props: { refundReqNo: '7301840102' },
  },
  {
    id: 'refund-details-in-transit',
    route: 'RefundDetails',
    title: 'Refund details: return in transit, two shipments',
    props: { refundReqNo: '7301840106' },
  },
  {
    id: 'refund-details-instalments',
    route: 'RefundDetails',
    title: 'Refund details: awaiting refund of two bills, account without routing number',
    props: { refundReqNo: '7301840107' },
  },
  {
    id: 'refund-details-refunded',
    route: 'RefundDetails',
    title: 'Refund details: refunded (progress tip), doc / zip / untyped files',
    props: { refundReqNo: '7301840108' },
  },
  {
    id: 'refund-details-refunded-android',
    route: 'RefundDetails',
    title: 'Refund details on Android: files download',
    props: { refundReqNo: '7301840108' },
    platform: 'android',
  },
  {
    id: 'refund-details-closed-by-buyer',
    route: 'RefundDetails',
    title: 'Refund details: closed by the buyer',
    props: { refundReqNo: '7301840109' },
  },
  {
    id: 'refund-details-refused',
    route: 'RefundDetails',
    title: 'Refund details: refused by the supplier',
    props: { refundReqNo: '7301840110' },
  },
  {
    id: 'refund-details-sample',
    route: 'RefundDetails',
    title: 'Refund details: sample order awaiting check',
    props: { refundReqNo: '7301840101' },
  },
  {
    id: 'return-confirmed',
    route: 'ReturnConfirmed',
    title: 'Confirmed return: enter the return shipments',
    props: { orderBusinessId: '6120430109', refundReqNo: '7301840104' },
  },
  {
    id: 'refund-list',
    route: 'RefundList',
    title: 'My Refund: 23 refunds over 3 pages, every state',
    note: 'Page 1 holds six products folded to five, an unknown state, and an unshipped return with Confirmed Return.',
  },
  {
    id: 'refund-list-android',
    route: 'RefundList',
    title: 'My Refund on Android (no tap pause while dragging)',
    platform: 'android',
  },
  {
    id: 'refund-search-order',
    route: 'RefundSearch',
    title: 'Refund search: order 6120430109 (three refunds)',
    props: { keyword: '6120430109' },
  },
  {
    id: 'refund-search-empty',
    route: 'RefundSearch',
    title: 'Refund search: empty keyword (every refund)',
    props: { keyword: '' },
  },
];

/** The cases of one route, in list order. */
export function demoCasesOf(route: string): DemoCase[] {
  return DEMO_CASES.filter(c => c.route === route);
}
