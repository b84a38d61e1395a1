/**
 * The demo cases: each opens one registered route with working demo data in one click. The
 * preview's launcher lists them, and the hostile-reply sweep opens every registered route
 * with its first case. A screen area adds its cases here beside the others.
 *
 * `props` are the launch props (besides `initialRouteName`); `params` the first route's
 * params, handed over by `openWithParams` once the screen is open; `login` and `platform` set
 * up the simulated host for the case.
 */
import { ORDER_IDS, TRANSFER_ACCOUNT, findOrder, seedOrders, seededRefundableInfo } from './backend/seed/orders';
import { flagPicture } from './backend/seed/pictures';

/**
 * The sign-in states a case can ask for. Of the list below, 'search-user' names 'user' (its title:
 * a user without trade rights) and 'search-logged-out' names 'loggedOut'; no entry names 'buyer',
 * so that state is reached by leaving the field out or by other callers. Adding a state here makes
 * it legal in `DemoCase.login`, but the code that sets up the host has to handle it too.
 */
export type DemoLogin = 'buyer' | 'user' | 'loggedOut';

/** The seeded order book, read once: what the demo backend's order endpoints give for an order. */
const seededBook: Record<string, any> = {};
// Fills the empty object in place: the call's result is dropped, so whatever `findOrder` later
// finds must have been put there by this statement. It has to run before `DEMO_CASES` is
// evaluated, because entries there call `seededShippingInfo` and `seededPayment` while the module
// loads. With an unfilled book those calls would not fail; they would fall back to an empty list
// or object, and the shipping and payment cases would open blank.
seedOrders(seededBook);
/**
 * A deep copy by way of JSON, so it suits plain data. Strings, finite numbers, booleans, null,
 * arrays and plain objects survive; a key whose value is undefined or a function disappears, a
 * Date comes back as a string and NaN as null. Passing undefined itself throws, since
 * `JSON.stringify(undefined)` is not text that `JSON.parse` can read. That is why the callers
 * below supply `[]` or `{}` first, and why `openWithParams` returns early for a case without
 * params.
 */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The reply of "trade/ord/shipping-info" for a seeded order. */
export function seededShippingInfo(orderBusinessId: string): Record<string, any>[] {
  // An id the book does not hold and an order without shipping both end in `[]`, so a mistyped id
  // shows up as a screen with no shipments and not as an error. The result is a copy because the
  // book is shared by later calls: a screen that sorts or edits the list it was given must not
  // change what the next caller reads.
  return copyOf(findOrder(seededBook, orderBusinessId)?.shipping ?? []);
}

/** The reply of "trade/ord/payment-info" for a seeded order. */
export function seededPayment(orderBusinessId: string): Record<string, any> {
  // Works like `seededShippingInfo`, but falls back to `{}` because a payment is a single record.
  // `??` also catches a stored null, so the caller gets an object in that case too. Code that
  // reads nested fields of the result must allow for them being absent, as the `any` in the return
  // type hides that from the compiler.
  return copyOf(findOrder(seededBook, orderBusinessId)?.payment ?? {});
}

/** The bank transfer inputs the host passes for the seeded account, on one channel. */
export function bankTransferProps(payChannel: string, orderBusinessId: string = ORDER_IDS.unpaid): Record<string, string> {
  // Just the channel and the order id vary; the remaining fields come from the one seeded account,
  // with its beneficiary fields renamed to the prop names used here, such as
  // `beneficiaryAccountNumber` to `accountNumber`. For example, `bankTransferProps('110')` gives
  // `payChannel: '110'` with `ORDER_IDS.unpaid` as the order. The three bank transfer cases pass
  // '40', '110' and '50' and are otherwise identical, so a difference between their screens comes
  // from the channel. The channel stays a string, as the return type demands.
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

/**
 * One entry of the list. `id`, `route` and `title` are required; the rest refine how the route is
 * opened. The stages follow one another: the route opens with `props`, then `openWithParams`
 * replaces it if there are `params`, and `press` applies to the open screen. The compiler does not
 * check that an `id` is unique or that a `route` is registered, because both are plain strings, so
 * a duplicate or a typing mistake has to be caught by whoever adds the entry.
 */
export interface DemoCase {
  /** Unique, stable id (used by the launcher and the walks). */
  id: string;
  /**
   * The route that is opened first, which is not necessarily the screen the case is about.
   * 'please-select-cities' shows the PleaseSelect list, yet its route is 'ShippingAddressEdit',
   * because the list opens from that form through `press`. The name is compared exactly, letter
   * case included, by `demoCasesOf` and `openWithParams`, and it is also the name put into the
   * replace action.
   */
  route: string;
  /** What a newcomer sees in the launcher. */
  title: string;
  /**
   * Values are untyped, so their form matters: ids and flags such as `isSample: '1'` are strings,
   * while `sellerInBlacklist: 1` is a number. The keys can also decide what a route shows:
   * 'order-unpaid' gives Order an `orderBusinessId` and opens an existing order, whereas
   * 'order-negotiable' gives it a `productId` and starts at the form. Unlike `params`, nothing in
   * this module copies the props when a case is opened, so the object in the list should be
   * treated as read-only.
   */
  props?: Record<string, unknown>;
  /**
   * Route params of the first screen, for inputs a screen reads from its route only (records
   * an opener hands over, such as a refundable-info record).
   */
  params?: Record<string, unknown>;
  /**
   * Set where the sign-in state is the point of the case. 'search-user' and 'search-logged-out'
   * use the same route and the same keyword 'led' as 'search-led', which leaves this out, so the
   * three can be compared with nothing but the login changed.
   */
  login?: DemoLogin;
  /**
   * The entries that set this all say 'android' and have a counterpart on the same route that
   * leaves it out. 'refund-details-refunded-android', for instance, opens refund 7301840108 just
   * as 'refund-details-refunded' does, so what differs between the two is the platform's own
   * behaviour.
   */
  platform?: 'ios' | 'android';
  /** What the case needs or shows, when the title does not say it. */
  note?: string;
  /**
   * The test id of what the launcher presses once the route is open, for a screen that a
   * buyer reaches from another one (a tax list from the tax information screen).
   */
  press?: string;
}

/**
 * The order carries meaning: the first entry of a route is the one the sweep opens, so placing a
 * new case above 'order-unpaid' would change what is swept for Order. Add variants after the
 * existing first entry unless that is intended. The array is built once, at load, and its calls to
 * the seed helpers run then; it must stay below `seededBook`, `seedOrders(...)` and `copyOf`,
 * since a `const` read before its own line has run throws a ReferenceError. Request-refund entries
 * repeat the order id in `props` and `params`, and also pass it to `seededRefundableInfo`; change
 * these together.
 */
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
    id: 'order-in-transit',
    route: 'Order',
    title: 'Order 6120430109: paid and shipped (Extend Receipt Time, Request Refund)',
    props: { orderBusinessId: ORDER_IDS.paidInTransit },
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
    id: 'order-auto-pay-switched',
    route: 'Order',
    title: 'Order 6120430109 opened by the host with the payment sheet, then sent to another order',
    props: { orderBusinessId: '6120430109', autoShowCheckoutCounter: '1' },
    note: 'Cancel the sheet, View Shipping Details, then in Host events open Order with {"orderBusinessId":"6120430106"}: no sheet for it; with "autoShowCheckoutCounter":"1" added, its sheet opens',
  },
  {
    id: 'order-auto-receipt-switched',
    route: 'Order',
    title: 'Order 6120430109 opened by the host to confirm receipt (in transit: nothing opens), then sent to a delivered order',
    props: { orderBusinessId: '6120430109', autoShowConfirmReceive: '1' },
    note: 'View Shipping Details, then in Host events open Order with {"orderBusinessId":"6120430115"}: no dialog; with "autoShowConfirmReceive":"1" added, the dialog opens',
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
    id: 'request-refund-shipped',
    route: 'RequestRefund',
    title: 'Request refund: shipped order, stripe initial and ozow balance (bank account needed)',
    props: { orderBusinessId: ORDER_IDS.refundShippedBalance },
    params: { orderBusinessId: ORDER_IDS.refundShippedBalance, refundReqType: '1', refundableInfo: seededRefundableInfo(ORDER_IDS.refundShippedBalance), selectedProds: [] },
    note: 'Also reached from the order details page: ?fixture=order-details&orderBusinessId=6120430126, then Request Refund.',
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
      bankInfo: { region: 'United States', regionId: '88461', regionImgUrl: flagPicture('us'), accountName: 'Brightline Supply LLC', accountNo: '021000021-7788', currency: 'USD', bankName: 'JPMorgan Chase Bank', bankAddress: '270 Park Avenue, New York, NY', routingNumber: '021000021', swiftCode: 'CHASUS33' },
    },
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
];

/** The cases of one route, in list order. */
export function demoCasesOf(route: string): DemoCase[] {
  // Gives a new array holding the same case objects as the list, so reordering the result is
  // harmless but editing an entry changes it for everyone. 'VatEpr' gives 'tax-hub', 'tax-list-us'
  // and 'tax-list-eu', in that order. A route without a case gives an empty array and no error:
  // 'PleaseSelect' does so, being reached through another route's case. A caller that takes
  // element 0 has to expect undefined.
  return DEMO_CASES.filter(c => c.route === route);
}

/** What `openWithParams` needs of a navigation container. */
export interface CaseNavigator {
  /**
   * Asked before the other two methods; while it is false, `openWithParams` neither reads the
   * current route nor dispatches. The interface is matched by shape, so a plain object with these
   * three methods can stand in for a real container in a test.
   */
  isReady(): boolean;
  /**
   * Undefined means there is no current route, which `openWithParams` treats like being on another
   * route. Just the name is needed: the params already on the route are not looked at, so this
   * cannot tell whether a case's params have been handed over before.
   */
  getCurrentRoute(): { name: string } | undefined;
  /**
   * The shape of the stack navigator's replace action. Replacing, as opposed to pushing, leaves no
   * copy of the screen without its params underneath, so going back does not land on it. Nothing
   * is returned, so the caller learns of the dispatch and not of its effect.
   */
  dispatch(action: { type: 'REPLACE'; payload: { name: string; params?: object } }): void;
}

/**
 * Hands a case's route params to its first screen: once the container shows the case's route,
 * that route is replaced by the same route with the params (the screen opens again with them,
 * as when another screen opens it). Returns whether it was done; a case without params needs
 * nothing and returns true. A container not ready yet, or on another route, is left alone.
 */
export function openWithParams(navigator: CaseNavigator | null | undefined, c: DemoCase): boolean {
  // Comes before the navigator is looked at, so such a case gives true even when the navigator is
  // null, and a caller that repeats until true stops at once. Just a missing `params` takes this
  // way out; an empty object is truthy and goes through the replacement like any other.
  if (!c.params) {
    return true;
  }
  // The order of the tests matters: a null navigator must be ruled out before `isReady` is called,
  // and readiness settled before the route is read. The name test protects whatever else is
  // showing, because the action replaces the screen in focus: with 'RefundDetails' current and a
  // case for 'RequestRefund', dispatching would throw the wrong screen away. False therefore means
  // that nothing has been changed and that the same call can be made again later.
  if (!navigator || !navigator.isReady() || navigator.getCurrentRoute()?.name !== c.route) {
    return false;
  }
  // The params in `DEMO_CASES` live as long as the module, so the screen gets its own copy.
  // Without it, a screen that pushed into `selectedProds: []` would leave the chosen products in
  // the list, and the case would open with them the next time. The copy goes through JSON, so
  // params must be plain data: a callback or an undefined value placed there would not reach the
  // screen.
  navigator.dispatch({ type: 'REPLACE', payload: { name: c.route, params: copyOf(c.params) } });
  // Says that the action was dispatched, not that the new screen has rendered. The route keeps its
  // name after the replacement, so a second call would pass the test above and replace the screen
  // again, losing what was entered on it. A caller that retries must stop at the first true.
  return true;
}
