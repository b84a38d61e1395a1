/**
 * The demo cases: each opens one registered route with working demo data in one click. The
 * preview's launcher lists them, and the hostile-reply sweep opens every registered route
 * with its first case. A screen area adds its cases here beside the others.
 *
 * `props` are the launch props (besides `initialRouteName`); `login` and `platform` set up
 * the simulated host for the case.
 */
import { ORDER_IDS, TRANSFER_ACCOUNT, findOrder, seedOrders } from './backend/seed/orders';

export type DemoLogin = 'buyer' | 'user' | 'loggedOut';

/** The seeded order book, read once: what the demo backend's order endpoints give for an order. */
const seededBook: Record<string, any> = {};
seedOrders(seededBook);
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The reply of "trade/ord/shipping-info" for a seeded order. */
export function seededShippingInfo(orderBusinessId: string): Record<string, any>[] {
  return copyOf(findOrder(seededBook, orderBusinessId)?.shipping ?? []);
}

/** The reply of "trade/ord/payment-info" for a seeded order. */
export function seededPayment(orderBusinessId: string): Record<string, any> {
  return copyOf(findOrder(seededBook, orderBusinessId)?.payment ?? {});
}

/** The bank transfer inputs the host passes for the seeded account, on one channel. */
export function bankTransferProps(payChannel: string, orderBusinessId: string = ORDER_IDS.unpaid): Record<string, string> {
  return {
    payChannel,
    paymentCurrency: TRANSFER_ACCOUNT.paymentCurrency,
    orderBusinessId,
    accountName: TRANSFER_ACCOUNT.beneficiaryName,
    accountNumber: TRANSFER_ACCOUNT.beneficiaryAccountNumber,
    accountAddress: TRANSFER_ACCOUNT.beneficiaryAddress,
    bankName: TRANSFER_ACCOUNT.beneficiaryBankName,
    bankAddress: TRANSFER_ACCOUNT.beneficiaryBankAddress,
    swiftCode: TRANSFER_ACCOUNT.swiftCode,
    bankCode: TRANSFER_ACCOUNT.bankCode,
    branchCode: TRANSFER_ACCOUNT.branchCode,
  };
}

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
  /**
   * The test id of what the launcher presses once the route is open, for a screen that a
   * buyer reaches from another one (a tax list from the tax information screen).
   */
  press?: string;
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
    props: { productId: '1600733402', isSample: '2' },
    note: 'Logistics at a flat price; the address form asks for a tax ID.',
  },
  {
    id: 'start-order-sample',
    route: 'StartOrder',
    title: 'Start order: sample of the power station',
    props: { productId: '1600592291', isSample: '1' },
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
  {
    id: 'tax-list-us',
    route: 'VatEpr',
    title: 'US sales tax numbers (list)',
    press: 'tax-check-us',
    note: 'The list opens from Tax information: "Check my sales tax information".',
  },
  {
    id: 'tax-list-eu',
    route: 'VatEpr',
    title: 'EU/UK and AU/NZ/SG tax numbers (list)',
    press: 'tax-check-eu',
    note: 'The list opens from Tax information: "Check my tax information".',
  },
  {
    id: 'please-select-cities',
    route: 'ShippingAddressEdit',
    title: 'Pick a district from a list (a Hong Kong address)',
    props: {
      name: 'Maria Keller',
      region: 'Hong Kong, China',
      regionId: '344',
      regionCodeAlphaThree: 'HKG',
      countryCode: '852',
      province: 'Hong Kong',
      provinceId: '34401',
    },
    press: 'address-city-picker',
    note: 'The list (PleaseSelect) opens from the address form\'s district field, with the districts of the chosen region.',
  },
  { id: 'black-list', route: 'BlackList', title: 'Payment blocked notice', props: { sellerInBlacklist: 1 } },
  {
    id: 'result-order-placed',
    route: 'OperateResult',
    title: 'Result screen: order sent for negotiation, with You May Like',
    props: {
      titleValue: 'Start Order',
      statusIconValue: '2',
      operateTitle: 'Sent Successfully!',
      operateTips: 'The supplier will confirm the price and the shipping cost with you soon.',
      goOrdersButtonText: 'My Orders',
      continueButtonText: 'View Order Details',
      orderBusinessId: '2026122610001',
    },
  },
  { id: 'confirm-success', route: 'ConfirmSuccess', title: 'Refund request sent' },
  {
    id: 'order-list',
    route: 'OrderList',
    title: 'My Orders: tabs, over 99 unpaid orders, bank notice',
    note: 'Each tab pages 10 orders; the card menus cancel, extend, refund and confirm receipt',
  },
  { id: 'order-search', route: 'OrderSearch', title: 'Order search: "power station"', props: { keyword: 'power station' } },
  { id: 'order-search-id', route: 'OrderSearch', title: 'Order search: one order id', props: { keyword: '6120430115' } },
  {
    id: 'send-order',
    route: 'SendOrder',
    title: 'Send an order to the chat (Voltaris, 4 pages)',
    props: { domainUserId: 'du-voltaris-88213' },
  },
  {
    id: 'send-order-empty',
    route: 'SendOrder',
    title: 'Send an order: a chat partner without orders',
    props: { domainUserId: 'du-nobody-00000' },
  },
  {
    id: 'order-unpaid',
    route: 'Order',
    title: 'Order 6120430102: unpaid (pay, coupon, bank account, revision, cancel)',
    props: { orderBusinessId: '6120430102' },
    note: 'Scroll past the actions for the pay bar; the payment sheet\'s Pay marks the order paid',
  },
  {
    id: 'order-negotiable',
    route: 'Order',
    title: 'Order: negotiable product (the form, then the new order)',
    props: { productId: '1600647718', isSample: '0' },
    note: 'Submit: the result screen opens and the form turns into the order\'s details behind it',
  },
  {
    id: 'order-direct',
    route: 'Order',
    title: 'Order: direct sale (the form, pay, then the new order)',
    props: { productId: '1600592291', isSample: '0' },
  },
  {
    id: 'order-delivered',
    route: 'Order',
    title: 'Order 6120430115: delivered and paid (shipping, payments, history, confirm receipt)',
    props: { orderBusinessId: '6120430115' },
  },
  {
    id: 'order-instalments-coupon',
    route: 'Order',
    title: 'Order 6120430103: two instalments with a default coupon',
    props: { orderBusinessId: '6120430103' },
  },
  {
    id: 'order-awaiting-quotation',
    route: 'Order',
    title: 'Order 6120430101: awaiting quotation (no costs, negotiable logistics)',
    props: { orderBusinessId: '6120430101' },
  },
  {
    id: 'order-revision-waiting',
    route: 'Order',
    title: 'Order 6120430113: a supplier revision waits (dialog on open)',
    props: { orderBusinessId: '6120430113' },
  },
  {
    id: 'order-flat-sample',
    route: 'Order',
    title: 'Order 6120430116: flat-price sample waiting for payment',
    props: { orderBusinessId: '6120430116' },
  },
  {
    id: 'order-completed',
    route: 'Order',
    title: 'Order 6120430110: completed (write a review, request refund)',
    props: { orderBusinessId: '6120430110' },
  },
  {
    id: 'order-part-pay',
    route: 'Order',
    title: 'Order 6120430104: paid in parts elsewhere (no pay action, no pay bar)',
    props: { orderBusinessId: '6120430104' },
  },
  {
    id: 'order-details-host',
    route: 'OrderDetails',
    title: 'Order details opened by the host: in transit, with the bank notice',
    props: { orderBusinessId: '6120430109', hasZerivUpgrade: true },
  },
  {
    id: 'order-details-auto-pay',
    route: 'OrderDetails',
    title: 'Order details opened by the host: payment sheet after the first load',
    props: { orderBusinessId: '6120430102', autoShowCheckoutCounter: '1' },
  },
  {
    id: 'order-details-auto-receipt',
    route: 'OrderDetails',
    title: 'Order details opened by the host: confirm receipt after the first load',
    props: { orderBusinessId: '6120430115', autoShowConfirmReceive: '1' },
  },
  {
    id: 'revision-waiting',
    route: 'OrderModification',
    title: 'Supplier revision waiting: addresses, tax number, company, products, costs, remark, dispatch (6120430113)',
    props: { orderBusinessId: '6120430113', draftId: 'DR-20931-0007' },
    note: 'Agree or Reject; the answer opens the order',
  },
  {
    id: 'revision-waiting-stale',
    route: 'OrderModification',
    title: 'Supplier revision waiting, saved again by the supplier after the first look (6120430141)',
    props: { orderBusinessId: '6120430141', draftId: 'DR-20931-0021' },
    note: 'The first answer is refused as stale (-2047): the draft reloads and the bar stays',
  },
  {
    id: 'revision-confirmed',
    route: 'OrderModification',
    title: 'Supplier revision agreed (6120430109)',
    props: { orderBusinessId: '6120430109', draftId: 'DR-20931-0003' },
  },
  {
    id: 'revision-rejected',
    route: 'OrderModification',
    title: 'Supplier revision rejected (6120430105)',
    props: { orderBusinessId: '6120430105', draftId: 'DR-20931-0004' },
  },
  {
    id: 'revision-recalled',
    route: 'OrderModification',
    title: 'Supplier revision withdrawn (6120430103)',
    props: { orderBusinessId: '6120430103', draftId: 'DR-20931-0005' },
  },
  {
    id: 'revision-closed',
    route: 'OrderModification',
    title: 'Supplier revision closed by a chargeback (6120430112)',
    props: { orderBusinessId: '6120430112', draftId: 'DR-20931-0006' },
  },
  {
    id: 'revision-request',
    route: 'ApplyForModification',
    title: 'Request a revision of unpaid order 6120430102',
    props: { orderBusinessId: '6120430102', orderSource: 'Start Order' },
  },
  {
    id: 'order-revision-waiting-unpaid',
    route: 'Order',
    title: 'Order 6120430141: unpaid, a supplier revision waits (dialog on open)',
    props: { orderBusinessId: '6120430141' },
  },
  {
    id: 'shipping-two-batches',
    route: 'ShippingDetails',
    title: 'Shipping details: two shipments, alert and not-found tracking, PDF and .doc attachments',
    props: { shippingInfo: seededShippingInfo(ORDER_IDS.twoShipments) },
  },
  {
    id: 'shipping-one-batch',
    route: 'ShippingDetails',
    title: 'Shipping details: one shipment, in transit',
    props: { shippingInfo: seededShippingInfo(ORDER_IDS.paidInTransit) },
  },
  {
    id: 'payment-instalments-refund-chargeback',
    route: 'PaymentDetail',
    title: 'Payment details: instalments with a coupon, a refund and a chargeback (balance awaiting)',
    props: { payment: seededPayment(ORDER_IDS.twoShipments) },
  },
  {
    id: 'payment-pix-iof',
    route: 'PaymentDetail',
    title: 'Payment details: full payment by PIX with IOF tax',
    props: { payment: seededPayment(ORDER_IDS.paidByPix) },
  },
  {
    id: 'bank-transfer-ordinary',
    route: 'BankTransfer',
    title: 'Bank transfer: ordinary account (USD only, beneficiary notice)',
    props: bankTransferProps('40'),
  },
  {
    id: 'bank-transfer-jpm',
    route: 'BankTransfer',
    title: 'Bank transfer: JPM account (other currencies accepted)',
    props: bankTransferProps('110'),
  },
  {
    id: 'bank-transfer-exclusive',
    route: 'BankTransfer',
    title: 'Bank transfer: exclusive account (negotiate disputes with the supplier)',
    props: bankTransferProps('50'),
  },
];

/** The cases of one route, in list order. */
export function demoCasesOf(route: string): DemoCase[] {
  return DEMO_CASES.filter(c => c.route === route);
}
