/**
 * The demo cases: each opens one registered route with working demo data in one click. The
 * preview's launcher lists them, and the hostile-reply sweep opens every registered route
 * with its first case. A screen area adds its cases here beside the others.
 *
 * `props` are the launch props (besides `initialRouteName`); `login` and `platform` set up
 * the simulated host for the case.
 */
import { ORDER_IDS, seededRefundableInfo } from './backend/seed/orders';

export type DemoLogin = 'buyer' | 'user' | 'loggedOut';

export interface DemoCase {
  /** Unique, stable id (used by the launcher and the walks). */
  id: string;
  route: string;
  /** What a newcomer sees in the launcher. */
  title: string;
  props?: Record<string, unknown>;
  /**
   * Route params of the first screen, for inputs a screen reads from its route only (records
   * an opener hands over, such as a refundable-info record).
   */
  params?: Record<string, unknown>;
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
    id: 'request-refund-shipped',
    route: 'RequestRefund',
    title: 'Request refund: shipped order, stripe initial and ozow balance (bank account needed)',
    props: { orderBusinessId: ORDER_IDS.refundShippedBalance },
    params: { orderBusinessId: ORDER_IDS.refundShippedBalance, refundReqType: '1', refundableInfo: seededRefundableInfo(ORDER_IDS.refundShippedBalance), selectedProds: [] },
    note: 'Also reached from the order details page: ?fixture=order-details&orderBusinessId=6120430124, then Request Refund.',
  },
  {
    id: 'request-refund-one-payment',
    route: 'RequestRefund',
    title: 'Request refund: one paypal payment, not shipped (no bank account)',
    props: { orderBusinessId: ORDER_IDS.refundOnePayment },
    params: { orderBusinessId: ORDER_IDS.refundOnePayment, refundReqType: '1', refundableInfo: seededRefundableInfo(ORDER_IDS.refundOnePayment), selectedProds: [] },
  },
  {
    id: 'request-refund-last-account',
    route: 'RequestRefund',
    title: "Request refund: bcm payment, prefilled with the buyer's last refund account",
    props: { orderBusinessId: ORDER_IDS.refundBcmLastAccount },
    params: { orderBusinessId: ORDER_IDS.refundBcmLastAccount, refundReqType: '1', refundableInfo: seededRefundableInfo(ORDER_IDS.refundBcmLastAccount), selectedProds: [] },
  },
  {
    id: 'request-refund-tiny-maximum',
    route: 'RequestRefund',
    title: 'Request refund: a refundable maximum of 0.30',
    props: { orderBusinessId: ORDER_IDS.refundTinyMaximum },
    params: { orderBusinessId: ORDER_IDS.refundTinyMaximum, refundReqType: '1', refundableInfo: seededRefundableInfo(ORDER_IDS.refundTinyMaximum), selectedProds: [] },
  },
  {
    id: 'select-return-products',
    route: 'SelectReturnProducts',
    title: 'Return products: a refunded row and a quantity sold by weight',
    params: { refundableInfo: seededRefundableInfo(ORDER_IDS.refundShippedBalance), selectedProds: [] },
  },
  { id: 'edit-bank-account-new', route: 'EditBankAccount', title: 'Refund bank account: a new account' },
  {
    id: 'edit-bank-account-ozow',
    route: 'EditBankAccount',
    title: 'Refund bank account: a US account with its routing number, ozow notice',
    params: {
      needShowTip: true,
      bankInfo: { region: 'United States', regionId: '88461', regionImgUrl: 'https://img.zentavo.example/flags/us.png', accountName: 'Brightline Supply LLC', accountNo: '021000021-7788', currency: 'USD', bankName: 'JPMorgan Chase Bank', bankAddress: '270 Park Avenue, New York, NY', routingNumber: '021000021', swiftCode: 'CHASUS33' },
    },
  },
];

/** The cases of one route, in list order. */
export function demoCasesOf(route: string): DemoCase[] {
  return DEMO_CASES.filter(c => c.route === route);
}
