/**
 * The order book of the demo backend: the signed-in buyer's orders after placement (one per
 * state and per special case), one order of another buyer, and the helpers that find, add and
 * change orders. Orders that "trade/ord/create" places join the book through `addPlacedOrder`.
 *
 * Seed orders (`ORDER_IDS`), each an order of the signed-in buyer unless said otherwise:
 *
 * | id         | state (number)                    | what it shows                                                        |
 * |------------|-----------------------------------|----------------------------------------------------------------------|
 * | 6120430101 | AWAITING_QUOTATION (1)            | negotiated order, shipping cost still negotiable (`logisticsCost` null) |
 * | 6120430102 | UNPAID (2)                        | one payment, no coupon: Pay Now, Request Revision, Cancel Order, bank line; cancellable |
 * | 6120430103 | UNPAID (2)                        | two instalments with a default coupon: Pay Initial Payment, Use Coupon |
 * | 6120430104 | UNPAID (2)                        | `partPay` 1: no pay actions, no pay bar                              |
 * | 6120430105 | Unsettled_Unshipped (3)           | initial bill paid, not shipped: refund without return only; bold delivery tip |
 * | 6120430106 | Unsettled_In_transit (4)          | shipped, balance open; extendable                                    |
 * | 6120430107 | Unsettled_Signed (5)              | signed for, balance open                                             |
 * | 6120430108 | Paid_in_full_Unshipped (6)        | paid outside the protection service: not refundable (notice)         |
 * | 6120430109 | Paid_in_full_In_transit (7)       | shipped, refundable with or without return; extendable twice         |
 * | 6120430110 | COMPLETED (8)                     | not reviewed yet (Write a Review), refundable                        |
 * | 6120430111 | CLOSED (9)                        | closed with a `closeMsg`                                             |
 * | 6120430112 | IN_CHARGEBACK_REFUND (10)         | frozen by a chargeback (frozen type 2)                               |
 * | 6120430113 | To_Be_Confirmed (11)              | supplier revision waiting (`modifyState` 1), paid bill: Confirm Now, Request Refund |
 * | 6120430114 | Unsettled_Finish_Transit (12)     | delivered, balance open, automatic receipt date                      |
 * | 6120430115 | Paid_in_full_Finish_Transit (13)  | delivered and paid: Confirm Receipt; receipt time already extended to the limit |
 * | 6120430116 | UNPAID (2)                        | flat-price sample waiting for payment                               |
 * | 6120430117 | Paid_in_full_In_transit (7)       | flat-price sample in transit: Confirm Receipt, Extend Receipt Time   |
 * | 6120430118 | Paid_in_full_Unshipped (6)        | frozen by a refund in progress (frozen type 1, two lines)            |
 * | 6120430119 | Paid_in_full_In_transit (7)       | frozen while being closed (frozen type 3)                            |
 * | 6120430120 | Unsettled_Unshipped (3)           | frozen: a payment failed verification (frozen type 4)                |
 * | 6120430121 | UNPAID (2)                        | bank transfer under review (`checkState` 2)                          |
 * | 6120430122 | Unsettled_Unshipped (3)           | the buyer's revision request rejected (`modifyState` 6) to dismiss   |
 * | 6120430123 | COMPLETED (8)                     | sample order (`sampleMark` 1), reviewed (Check My Review)            |
 * | 6120430124 | Unsettled_In_transit (4)          | seven products in two shipments (alert and not-found consignments, PDF, .doc and picture attachments, long timelines); instalments with a coupon, a refund and a chargeback, balance open |
 * | 6120430125 | Paid_in_full_Unshipped (6)        | paid in full by PIX with IOF tax (pay method given as text "100")     |
 * | 6120430126 | Paid_in_full_In_transit (7)       | refund: shipped; initial (stripe, max 120.00) and ozow balance (max 86.50); a refunded row; a decimal quantity |
 * | 6120430127 | Paid_in_full_Unshipped (6)        | refund: one payment (paypal, max 2,901.90), not shipped; no bank account needed |
 * | 6120430128 | Paid_in_full_In_transit (7)       | refund: one bcm payment with the buyer's last refund account         |
 * | 6120430129 | Paid_in_full_Unshipped (6)        | refund: one payment whose refundable maximum is 0.30                 |
 * | 6120430130 | Paid_in_full_Unshipped (6)        | refund: the refund submit refuses this order (a dispute is open)     |
 * | 6120430141 | To_Be_Confirmed (11)              | unpaid, supplier revision waiting (`modifyState` 1): Confirm Now, Cancel Order |
 * | 6120430199 | UNPAID (2)                        | ANOTHER buyer's order: every request for it is refused               |
 *
 * Orders placed through "trade/ord/create" get ids from 6120431501 on (see placement).
 */
import DecimalBase from 'decimal.js';
import type { BackendState } from '../core';
import { flagPicture, productPicture } from './pictures';
import { countryById } from './countries';
import type { StoredAttachment } from './attachments';
import {
  BUYER_SHIPPING_ADDRESS,
  COUPONS,
  PRODUCTS,
  unitPriceText,
  type PlacedOrder,
  type SeedCoupon,
  type SeedProduct,
} from './placement';

export const ORDER_IDS = Object.freeze({
  awaitingQuotation: '6120430101',
  unpaid: '6120430102',
  unpaidInstalmentsCoupon: '6120430103',
  unpaidPartPay: '6120430104',
  unsettledUnshipped: '6120430105',
  unsettledInTransit: '6120430106',
  unsettledSigned: '6120430107',
  paidUnshippedNotRefundable: '6120430108',
  paidInTransit: '6120430109',
  completed: '6120430110',
  closed: '6120430111',
  inChargeback: '6120430112',
  toBeConfirmed: '6120430113',
  unsettledFinishTransit: '6120430114',
  paidFinishTransit: '6120430115',
  flatSampleUnpaid: '6120430116',
  flatSampleInTransit: '6120430117',
  frozenRefund: '6120430118',
  frozenClosing: '6120430119',
  frozenVerification: '6120430120',
  paymentUnderReview: '6120430121',
  revisionRejected: '6120430122',
  sampleReviewed: '6120430123',
  twoShipments: '6120430124',
  paidByPix: '6120430125',
  refundShippedBalance: '6120430126',
  refundOnePayment: '6120430127',
  refundBcmLastAccount: '6120430128',
  refundTinyMaximum: '6120430129',
  refundRefused: '6120430130',
  toBeConfirmedUnpaid: '6120430141',
  otherBuyer: '6120430199',
} as const);

/** The signed-in buyer of the demo (the placement seed's buyer). */
export const BUYER_ID = 'maria.keller@brightline-supply.com';
export const OTHER_BUYER_ID = 'j.osei@kumasi-hardware.example';

/** The receipt time can be extended this often. */
export const MAX_EXTENSIONS = 2;
/** Days each extension adds. */
export const EXTENSION_DAYS = 7;

export const OrderState = Object.freeze({
  AWAITING_QUOTATION: 1,
  UNPAID: 2,
  Unsettled_Unshipped: 3,
  Unsettled_In_transit: 4,
  Unsettled_Signed: 5,
  Paid_in_full_Unshipped: 6,
  Paid_in_full_In_transit: 7,
  COMPLETED: 8,
  CLOSED: 9,
  IN_CHARGEBACK_REFUND: 10,
  To_Be_Confirmed: 11,
  Unsettled_Finish_Transit: 12,
  Paid_in_full_Finish_Transit: 13,
} as const);

export const STATE_TITLES: Record<number, string> = {
  1: 'Awaiting Quotation',
  2: 'Unpaid',
  3: 'Unsettled, Unshipped',
  4: 'Unsettled, In Transit',
  5: 'Unsettled, Signed',
  6: 'Paid in Full, Unshipped',
  7: 'Paid in Full, In Transit',
  8: 'Completed',
  9: 'Closed',
  10: 'In Chargeback / Refund',
  11: 'To Be Confirmed',
  12: 'Unsettled, Delivered',
  13: 'Paid in Full, Delivered',
};

/** The cancel reasons, English texts; the endpoint translates them (see `cancelReasonsIn`). */
export const CANCEL_REASONS: ReadonlyArray<{ code: string; msg: string }> = [
  { code: '1', msg: 'I want to change the order details' },
  { code: '2', msg: 'I found a better price elsewhere' },
  { code: '3', msg: 'The delivery time is too long' },
  { code: '4', msg: 'I placed the order by mistake' },
  { code: '5', msg: 'The supplier asked me to cancel' },
  { code: '6', msg: 'Others' },
];
/** The code of the reason that needs a remark. */
export const OTHERS_REASON_CODE = '6';

type Json = Record<string, any>;

/** One order of the book: the detail record as "trade/ord/detail" sends it, and the rest. */
export interface BookOrder {
  orderBusinessId: string;
  /** Whose order it is. */
  buyerId: string;
  detail: Json;
  shipping: Json[];
  payment: Json;
  operations: Json[];
  refundable: Json;
  /** Times the receipt time was extended. */
  extensions: number;
  /** The coupon the order was placed with: its code and the amount it took off the total. */
  coupon?: { code: string; amount: string };
}

export interface OrderBookState {
  orders: BookOrder[];
}

// ---- building blocks ----


const money = (value: number): string => {
  const [whole, fraction] = (Math.round(value * 100) / 100).toFixed(2).split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + fraction;
};

const PAY_METHODS = [
  { payMethodName: 'Credit/Debit Card', payMethod: '1', currency: 'USD' },
  { payMethodName: 'PayPal', payMethod: '2', currency: 'USD' },
  { payMethodName: 'Bank Transfer (T/T)', payMethod: '3', currency: 'USD' },
];

export const TRANSFER_ACCOUNT = {
  accountChannel: 'jpm',
  kycType: '1',
  paymentCurrency: 'USD',
  beneficiaryName: 'Zentavo Trade Services Limited',
  beneficiaryAccountNumber: '6301 2288 4471 0093',
  beneficiaryAddress: '18/F, One Harbour Gate, 18 Hung Luen Road, Hung Hom, Hong Kong',
  beneficiaryBankName: 'JPMorgan Chase Bank, N.A., Hong Kong Branch',
  beneficiaryBankAddress: '18/F, Chater House, 8 Connaught Road Central, Hong Kong',
  swiftCode: 'CHASHKHH',
  remark: 'Write the order ID in the payment remark',
  bankCode: '007',
  branchCode: '',
};

interface ProductLine {
  product: SeedProduct;
  price: number;
  count: number;
}

/** A line's product: a seeded one by its id, or the product record itself. */
function productOf(product: string | SeedProduct): SeedProduct {
  if (typeof product !== 'string') {
    return product;
  }
  const prodId = product;
  const found = PRODUCTS.find(p => p.prodId === prodId);
  if (!found) {
    throw new Error(`seed product ${prodId} missing`);
  }
  return found;
}

const POWER = '1600592291';
const ENCLOSURE = '1600647718';
const EARBUDS = '1600715530';
const TOTE = '1600733402';
const NUTS = '1600758891';

export interface OrderSpec {
  id: string;
  state: number;
  buyerId?: string;
  /** Products by seeded id, or (an order a create placed) the product that was ordered. */
  lines: Array<[product: string | SeedProduct, price: number, count: number]>;
  logisticsCost?: number | null;
  sampleMark?: 0 | 1 | 2;
  orderType?: 1 | 2;
  instalments?: boolean;
  /** Which times are filled: placed, initial paid, in transit, completed. */
  times?: { paid?: string; transit?: string; completed?: string };
  partPay?: 0 | 1;
  hasPaidBill?: 0 | 1;
  waitPay?: number | null;
  defaultCoupon?: string;
  checkState?: number;
  frozenReasonType?: number | null;
  modifyState?: number;
  draftId?: string;
  modifyMaxTime?: boolean;
  extensions?: number;
  reviewState?: number;
  lastReceiveTime?: string;
  closeMsg?: string;
  dispatchType?: number;
  deliveryTips?: string;
  refundable?: boolean;
  buyerRemark?: string;
  tradeTerm?: string;
  /** Replaces the shipments built from the order's times. */
  shipping?: (detail: Json) => Json[];
  /** Replaces the payment record built from the order's bills. */
  payment?: (detail: Json) => Json;
  /** Changes the order's refundable part after it was built from the order. */
  refundableInfo?: (info: Json) => void;
}

const ORDER_TIME = '2026-12-02 09:14:36';

function detailOf(spec: OrderSpec): Json {
  const lines: ProductLine[] = spec.lines.map(([product, price, count]) => ({ product: productOf(product), price, count }));
  const first = lines[0].product;
  const priceOfProducts = lines.reduce((acc, l) => acc + l.price * l.count, 0);
  const logistics = spec.logisticsCost === undefined ? 86.4 : spec.logisticsCost;
  const insurance = spec.sampleMark === 2 ? 0 : 12.5;
  const total = priceOfProducts + (logistics ?? 0) + insurance;
  const initial = spec.instalments ? Math.round(total * 30) / 100 : total;
  const balance = spec.instalments ? total - initial : 0;
  const coupon = spec.defaultCoupon ? COUPONS.find(c => c.couponCode === spec.defaultCoupon) : undefined;
  const times = spec.times ?? {};
  const sampleMark = spec.sampleMark ?? 0;
  return {
    orderBasicInfo: {
      orderBusinessId: spec.id,
      orderType: spec.orderType ?? 1,
      orderTypeMsg: (spec.orderType ?? 1) === 1 ? 'Trevalla Service Order' : 'Siravo Service Order',
      orderSourceMsg: sampleMark === 0 ? 'Start Order' : 'Sample Order',
      orderTime: ORDER_TIME,
      initialPaidTime: times.paid ?? '',
      inTransitTime: times.transit ?? '',
      completedTime: times.completed ?? '',
      sampleMark,
    },
    stateInfo: {
      orderState: spec.state,
      orderStateMsg: STATE_TITLES[spec.state] ?? '',
      closeMsg: spec.closeMsg ?? '',
      ...(spec.checkState !== undefined ? { checkState: spec.checkState } : {}),
      frozenReasonType: spec.frozenReasonType ?? null,
    },
    orderContentInfo: {
      comId: first.comId,
      comName: first.sellerComName,
      products: lines.map(l => ({
        prodId: l.product.prodId,
        prodName: l.product.prodName,
        picUrl: l.product.prodPicUrl,
        price: money(l.price),
        currency: 'US$',
        pricePackingUnit: l.product.pricePackingUnit,
        count: l.count,
        prodType: l.product.prodId === ENCLOSURE ? 2 : 1,
      })),
      priceOfProducts: money(priceOfProducts),
      logisticsCost: logistics === null ? null : money(logistics),
      insurance: money(insurance),
      totalAmount: money(total),
      waitPayAmount: spec.waitPay === null ? '' : money(spec.waitPay ?? initial),
      waitPayBillCouponAmount: '',
      couponCode: '',
      partPay: spec.partPay ?? 0,
      hasPaidBill: spec.hasPaidBill ?? 0,
      buyerRemark: spec.buyerRemark ?? 'Please pack each unit in its own carton.',
      supplierReply: spec.state === 1 ? '' : 'Noted, we will pack each unit separately.',
      buyerAttachmentList:
        spec.state === 1
          ? []
          : [{ attachmentId: 'ATT-33018', attachmentName: 'carton-label.pdf', attachmentUrl: 'https://files.zentavo.example/att/ATT-33018/carton-label.pdf' }],
      sellerAttachmentList: [],
    },
    orderBuyerInfo: {
      buyerComName: 'Brightline Supply LLC',
      sameAddress: true,
      shippingAddress: { ...BUYER_SHIPPING_ADDRESS, addressType: 0, taxId: '94-3318207', taxVatCountryCode: 'US', showCountryCode4TaxId: 0 },
      billAddress: { ...BUYER_SHIPPING_ADDRESS, addressType: 1, telCountryCode: '', phone: '' },
    },
    orderModifyInfo: {
      draftId: spec.draftId ?? '',
      modifyState: spec.modifyState ?? 0,
      modifyMaxTime: spec.modifyMaxTime ?? false,
      signDeadlineTime: '',
    },
    orderReviewInfo: {
      reviewState: spec.reviewState ?? 0,
      sourceId: `RV-${spec.id}`,
      buttonUrl: `https://m.zentavo.example/review/order?orderId=${spec.id}`,
    },
    logistics: {
      logisMethod: lines[0].product.prodId === POWER ? 6 : 3,
      logisMethodMsg: lines[0].product.prodId === POWER ? 'Multimodal Transport' : 'Express',
      tradeTermMsg: spec.tradeTerm ?? 'DAP',
      dispatchType: spec.dispatchType ?? 1,
      dispatchDays: spec.dispatchType === 3 ? '' : 7,
      dispatchDate: spec.dispatchType === 3 ? '2026-12-20' : '',
      lastDeliveryTimeTips: spec.deliveryTips ?? '',
    },
    installmentFlag: spec.instalments ? 1 : 0,
    initialBill: { billAmount: money(initial) },
    balanceBill: spec.instalments ? { billAmount: money(balance) } : {},
    hasShipping: times.transit ? 1 : 0,
    hasPayInfo: times.paid ? 1 : 0,
    currencyTag: 'US$',
    defaultCoupon: coupon
      ? {
          couponCode: coupon.couponCode,
          couponActivityName: coupon.couponActivityName,
          discountAmount: coupon.discountAmount,
          fullAmount: coupon.fullAmount,
          useStartTime: coupon.useStartTime,
          useEndTime: coupon.useEndTime,
          couponType: coupon.couponType,
        }
      : null,
    lastReceiveTime: spec.lastReceiveTime ?? '',
    cancelReasons: CANCEL_REASONS.map(r => ({ ...r })),
    paymentMethodList: PAY_METHODS.map(m => ({ ...m })),
    transferAccount: { ...TRANSFER_ACCOUNT },
  };
}

function shippingOf(detail: Json): Json[] {
  if (!detail.orderBasicInfo.inTransitTime) {
    return [];
  }
  const delivered = [12, 13, 8, 5].includes(detail.stateInfo.orderState);
  return [
    {
      batchName: 'Shipment 1',
      batchNo: `SB-${detail.orderBasicInfo.orderBusinessId}-1`,
      productList: detail.orderContentInfo.products.map((p: Json) => ({ ...p, prodType: undefined })),
      shippingDetails: [
        {
          deliveryTime: detail.orderBasicInfo.inTransitTime,
          signTime: delivered ? '2026-12-19 15:02:11' : '',
          logisMethodMsg: detail.logistics.logisMethodMsg,
          tailWayMsg: 'UPS Ground',
          shippingProvider: 'DHL Express',
          trackNumber: '1Z84A9E20391847712',
          attachments: [],
          logisticsState: delivered ? '40' : '30',
          nodes: [
            ...(delivered ? [{ time: '2026-12-19 15:02:11', description: 'Delivered, signed by M. KELLER' }] : []),
            { time: '2026-12-14 08:40:00', description: 'Arrived at destination facility, San Francisco, CA' },
            { time: detail.orderBasicInfo.inTransitTime, description: 'Picked up by carrier, Shenzhen' },
          ],
        },
      ],
    },
  ];
}

function paymentOf(detail: Json): Json {
  const paid = !!detail.orderBasicInfo.initialPaidTime;
  const instalments = detail.installmentFlag === 1;
  const balancePaid = paid && [6, 7, 8, 13].includes(detail.stateInfo.orderState);
  const bill = (amount: string, isPaid: boolean, time: string) => ({
    installmentAmount: amount,
    state: isPaid ? 3 : 1,
    ...(isPaid ? { paidAmount: amount, payMethod: 1, payTime: time } : {}),
  });
  const details: Json[] = [];
  if (paid) {
    details.push({
      installmentType: instalments ? 1 : 0,
      payTime: detail.orderBasicInfo.initialPaidTime,
      payMethod: 1,
      paidAmount: detail.initialBill.billAmount,
      couponAmount: '0.00',
      buyerTransactionFee: '0.00',
      refundAmount: '',
    });
  }
  if (instalments && balancePaid) {
    details.push({
      installmentType: 2,
      payTime: '2026-12-10 11:20:45',
      payMethod: 3,
      paidAmount: detail.balanceBill.billAmount,
      couponAmount: '',
      buyerTransactionFee: '0.00',
      refundAmount: '0.00',
    });
  }
  return {
    currencyTag: 'US$',
    totalPrice: detail.orderContentInfo.totalAmount,
    installmentFlag: instalments ? 1 : 0,
    downBill: bill(detail.initialBill.billAmount, paid, detail.orderBasicInfo.initialPaidTime),
    finalBill: instalments ? bill(detail.balanceBill.billAmount, balancePaid, '2026-12-10 11:20:45') : {},
    paymentDetailList: details,
    orderRefundList: [],
    orderChargeBackList:
      detail.stateInfo.frozenReasonType === 2 ? [{ applyId: 'CB-77120-0031', applyTime: '2026-12-16 10:05:00', amount: detail.initialBill.billAmount }] : [],
  };
}

function operationsOf(detail: Json): Json[] {
  const id = detail.orderBasicInfo.orderBusinessId;
  const events: Json[] = [{ msgTime: ORDER_TIME, msgEn: 'The buyer placed the order.', draftId: '' }];
  if (detail.orderBasicInfo.initialPaidTime) {
    events.unshift({ msgTime: detail.orderBasicInfo.initialPaidTime, msgEn: 'The buyer paid the order.', draftId: '' });
  }
  if (detail.orderBasicInfo.inTransitTime) {
    events.unshift({ msgTime: detail.orderBasicInfo.inTransitTime, msgEn: 'The supplier shipped the goods.', draftId: '' });
  }
  const draftId = detail.orderModifyInfo.draftId;
  if (draftId) {
    events.unshift({ msgTime: '2026-12-05 16:30:00', msgEn: `A revision of order ${id} was submitted.`, draftId });
  }
  return events;
}

function refundableOf(detail: Json, refundable: boolean): Json {
  const shipped = !!detail.orderBasicInfo.inTransitTime;
  const products = detail.orderContentInfo.products as Json[];
  return {
    canApplyRefund: refundable,
    orderShippedFlag: shipped,
    orderCurrency: 'US$',
    refundableProdInfoList: products.map((p, i) => ({
      orderProdId: `${p.prodId}-${i + 1}`,
      comId: detail.orderContentInfo.comId,
      prodName: p.prodName,
      prodPicUrl: p.picUrl,
      productSinglePrice: p.price,
      productUnitValue: p.pricePackingUnit,
      refundableQuality: p.count,
      refundAble: true,
    })),
    initialRefundablePayList: detail.orderBasicInfo.initialPaidTime
      ? [{ fundPayId: `FP-${detail.orderBasicInfo.orderBusinessId}-1`, payChannel: 20, currency: 'USD', maxRefundAbleAmt: detail.initialBill.billAmount }]
      : [],
    balanceRefundablePayList: [],
    lastRefundBankAccount: null,
  };
}

export function bookOrder(spec: OrderSpec): BookOrder {
  const detail = detailOf(spec);
  const paid = spec.hasPaidBill === 1;
  const order: BookOrder = {
    orderBusinessId: spec.id,
    buyerId: spec.buyerId ?? BUYER_ID,
    detail,
    shipping: (spec.shipping ?? shippingOf)(detail),
    payment: (spec.payment ?? paymentOf)(detail),
    operations: operationsOf(detail),
    refundable: refundableOf(detail, spec.refundable ?? paid),
    extensions: spec.extensions ?? 0,
  };
  spec.refundableInfo?.(order.refundable);
  return order;
}

const PAID = '2026-12-03 10:02:18';

const FILES = 'https://files.zentavo-static.example/trade/ord';

/** Two shipments: six products with an alert and a not-found consignment, then one product on its way. */
function twoShipments(detail: Json): Json[] {
  const id = detail.orderBasicInfo.orderBusinessId;
  const products = (detail.orderContentInfo.products as Json[]).map(p => ({ ...p, prodType: undefined }));
  return [
    {
      batchName: 'Shipment 1 (6 items)',
      batchNo: `SB-${id}-1`,
      productList: products.slice(0, 6),
      shippingDetails: [
        {
          deliveryTime: '2026-12-09 17:45:03',
          signTime: '',
          logisMethodMsg: 'Express',
          tailWayMsg: 'USPS Priority Mail',
          shippingProvider: 'DHL Express',
          trackNumber: '4829103375',
          attachments: [
            { attachmentId: `AT-${id}-1`, attachmentName: 'Commercial-Invoice-6120430124.PDF', attachmentUrl: `${FILES}/${id}/commercial-invoice.pdf` },
            { attachmentId: `AT-${id}-2`, attachmentName: 'packing list.doc', attachmentUrl: `${FILES}/${id}/packing-list.doc` },
            { attachmentId: `AT-${id}-3`, attachmentName: 'carton-labels.jpg', attachmentUrl: productPicture('carton-labels') },
          ],
          logisticsState: '20',
          nodes: [
            { time: '2026-12-15 06:12:40', description: 'Held by customs: import documents requested, Los Angeles, CA' },
            { time: '2026-12-13 22:05:17', description: 'Arrived at the destination gateway, Los Angeles, CA' },
            { time: '2026-12-11 03:48:55', description: 'Departed the origin gateway, Hong Kong' },
            { time: '2026-12-10 14:20:09', description: 'Processed at the export facility, Shenzhen' },
            { time: '2026-12-09 17:45:03', description: 'Picked up by DHL Express, Shenzhen' },
          ],
        },
        {
          deliveryTime: '2026-12-10 09:30:00',
          signTime: '',
          logisMethodMsg: 'Sea freight (LCL)',
          tailWayMsg: '',
          shippingProvider: '',
          trackNumber: 'MSKU7731904',
          attachments: [],
          logisticsState: '0',
          nodes: [],
        },
      ],
    },
    {
      batchName: 'Shipment 2 (1 item)',
      batchNo: `SB-${id}-2`,
      productList: products.slice(6),
      shippingDetails: [
        {
          deliveryTime: '2026-12-12 11:05:44',
          signTime: '',
          logisMethodMsg: 'Air freight',
          tailWayMsg: 'UPS Ground',
          shippingProvider: 'UPS',
          trackNumber: '1Z999AA10123456784',
          attachments: [
            { attachmentId: `AT-${id}-4`, attachmentName: 'air-waybill.pdf', attachmentUrl: `${FILES}/${id}/air-waybill.pdf` },
          ],
          logisticsState: '30',
          nodes: [
            { time: '2026-12-16 08:02:31', description: 'Out for customs clearance, Chicago, IL' },
            { time: '2026-12-14 19:40:12', description: 'Arrived at the hub, Anchorage, AK' },
            { time: '2026-12-13 02:15:00', description: 'Departed, Hong Kong' },
            { time: '2026-12-12 11:05:44', description: 'Shipment information received' },
          ],
        },
      ],
    },
  ];
}

/** Instalments: the initial bill paid by card with a coupon and partly refunded, a chargeback, the balance open. */
function instalmentsWithRefund(detail: Json): Json {
  const initial = detail.initialBill.billAmount;
  return {
    currencyTag: 'US$',
    totalPrice: detail.orderContentInfo.totalAmount,
    installmentFlag: 1,
    downBill: { installmentAmount: initial, state: 3, paidAmount: initial, payMethod: 1, payTime: PAID },
    finalBill: { installmentAmount: detail.balanceBill.billAmount, state: 1 },
    paymentDetailList: [
      {
        installmentType: 1,
        payTime: PAID,
        payMethod: 1,
        paidAmount: initial,
        couponAmount: '50.00',
        buyerTransactionFee: '12.40',
        refundAmount: '120.00',
      },
    ],
    orderRefundList: [
      {
        stateDesc: 'Refunded',
        refundTime: '2026-12-14 16:22:09',
        refundTypeDesc: 'Refund without return',
        refundReasonDesc: 'Two cartons of the first shipment arrived crushed; the buyer keeps the rest of the goods.',
        refundAmount: '120.00',
      },
    ],
    orderChargeBackList: [{ applyId: 'CB-77120-0058', applyTime: '2026-12-16 10:05:00', amount: '86.40' }],
  };
}

/** A full payment by PIX, with the IOF tax in reais. */
function paidByPix(detail: Json): Json {
  const amount = detail.initialBill.billAmount;
  return {
    currencyTag: 'US$',
    totalPrice: detail.orderContentInfo.totalAmount,
    installmentFlag: 0,
    downBill: { installmentAmount: amount, state: 3, paidAmount: amount, payMethod: '100', payTime: PAID },
    finalBill: {},
    paymentDetailList: [
      {
        installmentType: 0,
        payTime: PAID,
        payMethod: 100,
        paidAmount: amount,
        couponAmount: '0',
        buyerTransactionFee: '4.10',
        taxCurrency: 'R$',
        taxAmount: '38.62',
        refundAmount: '0',
      },
    ],
  };
}
const TRANSIT = '2026-12-09 17:45:03';
const DONE = '2026-12-21 09:00:00';
const STRONG_TIP = 'Latest delivery: <strong>2026-12-28</strong>. Orders shipped late get <strong>5%</strong> back.';

function seedSpecs(): OrderSpec[] {
  const I = ORDER_IDS;
  return [
    { id: I.awaitingQuotation, state: 1, lines: [[ENCLOSURE, 12.8, 300]], logisticsCost: null, waitPay: null, tradeTerm: 'FOB' },
    { id: I.unpaid, state: 2, lines: [[POWER, 289, 10]], dispatchType: 1 },
    { id: I.unpaidInstalmentsCoupon, state: 2, lines: [[POWER, 268.5, 60]], instalments: true, defaultCoupon: 'QRL-BULK1200', dispatchType: 2, tradeTerm: 'DDP' },
    { id: I.unpaidPartPay, state: 2, lines: [[EARBUDS, 16.9, 200]], partPay: 1 },
    {
      id: I.unsettledUnshipped,
      state: 3,
      lines: [[POWER, 268.5, 50]],
      instalments: true,
      times: { paid: PAID },
      hasPaidBill: 1,
      deliveryTips: STRONG_TIP,
      dispatchType: 2,
    },
    { id: I.unsettledInTransit, state: 4, lines: [[EARBUDS, 15.4, 500]], instalments: true, times: { paid: PAID, transit: TRANSIT }, hasPaidBill: 1 },
    { id: I.unsettledSigned, state: 5, lines: [[NUTS, 4.6, 1000]], instalments: true, times: { paid: PAID, transit: TRANSIT }, hasPaidBill: 1, dispatchType: 3 },
    {
      id: I.paidUnshippedNotRefundable,
      state: 6,
      lines: [[NUTS, 4.6, 800]],
      orderType: 2,
      times: { paid: PAID },
      hasPaidBill: 1,
      refundable: false,
      waitPay: null,
    },
    { id: I.paidInTransit, state: 7, lines: [[POWER, 289, 12], [EARBUDS, 16.9, 40]], times: { paid: PAID, transit: TRANSIT }, hasPaidBill: 1, waitPay: null },
    { id: I.completed, state: 8, lines: [[EARBUDS, 16.9, 100]], times: { paid: PAID, transit: TRANSIT, completed: DONE }, hasPaidBill: 1, waitPay: null, reviewState: 0 },
    {
      id: I.closed,
      state: 9,
      lines: [[POWER, 289, 10]],
      closeMsg: 'The order was closed because it was not paid within 15 days.',
      waitPay: null,
    },
    { id: I.inChargeback, state: 10, lines: [[EARBUDS, 16.9, 150]], times: { paid: PAID }, hasPaidBill: 1, frozenReasonType: 2, waitPay: null },
    { id: I.toBeConfirmed, state: 11, lines: [[POWER, 268.5, 55]], times: { paid: PAID }, hasPaidBill: 1, modifyState: 1, draftId: 'DR-20931-0007', instalments: true },
    {
      id: I.toBeConfirmedUnpaid,
      state: 11,
      lines: [[POWER, 289, 10], [NUTS, 4.6, 500]],
      modifyState: 1,
      draftId: 'DR-20931-0021',
    },
    {
      id: I.unsettledFinishTransit,
      state: 12,
      lines: [[NUTS, 4.6, 2000]],
      instalments: true,
      times: { paid: PAID, transit: TRANSIT },
      hasPaidBill: 1,
      lastReceiveTime: '2027-01-04 23:59:59',
    },
    {
      id: I.paidFinishTransit,
      state: 13,
      lines: [[POWER, 245, 200]],
      times: { paid: PAID, transit: TRANSIT },
      hasPaidBill: 1,
      waitPay: null,
      lastReceiveTime: '2027-01-08 23:59:59',
      modifyMaxTime: true,
      extensions: MAX_EXTENSIONS,
    },
    { id: I.flatSampleUnpaid, state: 2, lines: [[TOTE, 0, 1]], sampleMark: 2, logisticsCost: 9.9 },
    { id: I.flatSampleInTransit, state: 7, lines: [[TOTE, 0, 1]], sampleMark: 2, logisticsCost: 9.9, times: { paid: PAID, transit: TRANSIT }, hasPaidBill: 1, waitPay: null },
    { id: I.frozenRefund, state: 6, lines: [[EARBUDS, 16.9, 120]], times: { paid: PAID }, hasPaidBill: 1, frozenReasonType: 1, waitPay: null },
    { id: I.frozenClosing, state: 7, lines: [[NUTS, 4.6, 600]], times: { paid: PAID, transit: TRANSIT }, hasPaidBill: 1, frozenReasonType: 3, waitPay: null },
    { id: I.frozenVerification, state: 3, lines: [[POWER, 289, 15]], instalments: true, times: { paid: PAID }, hasPaidBill: 1, frozenReasonType: 4 },
    { id: I.paymentUnderReview, state: 2, lines: [[EARBUDS, 15.4, 300]], checkState: 2 },
    {
      id: I.revisionRejected,
      state: 3,
      lines: [[POWER, 268.5, 80]],
      instalments: true,
      times: { paid: PAID },
      hasPaidBill: 1,
      modifyState: 6,
      draftId: 'DR-20931-0011',
    },
    { id: I.sampleReviewed, state: 8, lines: [[EARBUDS, 24.0, 2]], sampleMark: 1, times: { paid: PAID, transit: TRANSIT, completed: DONE }, hasPaidBill: 1, waitPay: null, reviewState: 1 },
    {
      id: I.twoShipments,
      state: 4,
      lines: [
        [POWER, 268.5, 20],
        [EARBUDS, 15.4, 300],
        [NUTS, 4.6, 1000],
        [TOTE, 3.2, 500],
        [ENCLOSURE, 12.8, 100],
        ['1600769024', 0.42, 5000],
        ['1600781250', 7.9, 200],
      ],
      instalments: true,
      times: { paid: PAID, transit: TRANSIT },
      hasPaidBill: 1,
      shipping: twoShipments,
      payment: instalmentsWithRefund,
    },
    { id: I.paidByPix, state: 6, lines: [[EARBUDS, 16.9, 80]], times: { paid: PAID }, hasPaidBill: 1, waitPay: null, payment: paidByPix },
    ...refundCaseSpecs(),
    { id: I.otherBuyer, state: 2, lines: [[NUTS, 4.6, 500]], buyerId: OTHER_BUYER_ID },
  ];
}

/** A refundable payment of a refund case: a number maximum, as the refund endpoints send it. */
const payEntry = (id: string, n: number, payChannel: number, maxRefundAbleAmt: number) => ({
  fundPayId: `FP-${id}-${n}`,
  payChannel,
  currency: 'USD',
  maxRefundAbleAmt,
});

/** The buyer's last refund account, as "trade/refund/refundable-info" sends it. */
export const LAST_REFUND_ACCOUNT = {
  remark: '',
  bankName: 'Bank of Shenzhen Commerce',
  currency: 'USD',
  accountNo: '6222 0210 0112 8843',
  cnapsCode: '313584000016',
  swiftCode: 'BSZCCNBS',
  accountName: 'Brightline Supply LLC',
  bankAddress: '88 Shennan Road, Futian, Shenzhen',
  holderAddress: '2150 Mission Street, San Francisco, CA 94110',
  routingNumber: '',
  countryRegion: { regionNameEn: 'China', regionImgUrl: flagPicture('cn'), regionId: '156', ztvCountryKey: 'CN' },
};

/** Orders that show each case of the refund form. */
function refundCaseSpecs(): OrderSpec[] {
  const I = ORDER_IDS;
  return [
    {
      id: I.refundShippedBalance,
      state: 7,
      lines: [[POWER, 289, 12], [EARBUDS, 16.9, 40], [NUTS, 4.6, 12.5]],
      instalments: true,
      times: { paid: PAID, transit: TRANSIT },
      hasPaidBill: 1,
      waitPay: null,
      refundableInfo: info => {
        // The earbuds were refunded already; the nuts are sold by weight.
        info.refundableProdInfoList[1].refundAble = false;
        info.refundableProdInfoList[1].refundableQuality = 0;
        info.refundableProdInfoList[2].refundableQuality = 12.5;
        info.initialRefundablePayList = [payEntry(I.refundShippedBalance, 1, 10, 120)];
        info.balanceRefundablePayList = [payEntry(I.refundShippedBalance, 2, 104, 86.5)];
      },
    },
    {
      id: I.refundOnePayment,
      state: 6,
      lines: [[POWER, 289, 10]],
      times: { paid: PAID },
      hasPaidBill: 1,
      waitPay: null,
      refundableInfo: info => {
        info.initialRefundablePayList = [payEntry(I.refundOnePayment, 1, 30, 2901.9)];
      },
    },
    {
      id: I.refundBcmLastAccount,
      state: 7,
      lines: [[EARBUDS, 16.9, 100]],
      times: { paid: PAID, transit: TRANSIT },
      hasPaidBill: 1,
      waitPay: null,
      refundableInfo: info => {
        info.initialRefundablePayList = [payEntry(I.refundBcmLastAccount, 1, 40, 1702.5)];
        info.lastRefundBankAccount = JSON.parse(JSON.stringify(LAST_REFUND_ACCOUNT));
      },
    },
    {
      id: I.refundTinyMaximum,
      state: 6,
      lines: [[TOTE, 3.2, 1]],
      times: { paid: PAID },
      hasPaidBill: 1,
      waitPay: null,
      refundableInfo: info => {
        info.initialRefundablePayList = [payEntry(I.refundTinyMaximum, 1, 20, 0.3)];
      },
    },
    {
      id: I.refundRefused,
      state: 6,
      lines: [[NUTS, 4.6, 800]],
      times: { paid: PAID },
      hasPaidBill: 1,
      waitPay: null,
      refundableInfo: info => {
        info.initialRefundablePayList = [payEntry(I.refundRefused, 1, 20, 3680)];
      },
    },
  ];
}

// ---- the book and its helpers ----

export function seedOrders(state: BackendState): void {
  const book: OrderBookState = { orders: seedSpecs().map(bookOrder) };
  state.orders = book;
}

/** The book (made on first use when the area was not seeded). */
export function orderBook(state: BackendState): OrderBookState {
  if (!state.orders) {
    seedOrders(state);
  }
  return state.orders as OrderBookState;
}

/** The order with this id, of any buyer. */
export function findOrder(state: BackendState, orderBusinessId: unknown): BookOrder | undefined {
  const id = String(orderBusinessId ?? '');
  return orderBook(state).orders.find(o => o.orderBusinessId === id);
}

/** The signed-in buyer's orders, newest first. */
export function buyerOrders(state: BackendState, buyerId: string = BUYER_ID): BookOrder[] {
  return orderBook(state).orders.filter(o => o.buyerId === buyerId).slice().reverse();
}

/** Adds an order to the book (replacing one with the same id). */
export function addOrder(state: BackendState, order: BookOrder): BookOrder {
  const book = orderBook(state);
  book.orders = book.orders.filter(o => o.orderBusinessId !== order.orderBusinessId);
  book.orders.push(order);
  return order;
}

/** Changes an order in place; returns it, or undefined when there is none. */
export function updateOrder(
  state: BackendState,
  orderBusinessId: string,
  change: (order: BookOrder) => void,
): BookOrder | undefined {
  const order = findOrder(state, orderBusinessId);
  if (order) {
    change(order);
  }
  return order;
}

/** Moves an order to another state, with the state's title. */
export function setOrderState(order: BookOrder, state: number): void {
  order.detail.stateInfo.orderState = state;
  order.detail.stateInfo.orderStateMsg = STATE_TITLES[state] ?? '';
}

type Sent = Record<string, unknown>;

/** A text field of a request record; anything else reads as ''. */
const sentText = (record: Sent, field: string): string => {
  const value = record[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/**
 * An address of the create request (the order form's shape: `zipCode`, `provinceName`, and
 * the country by its id alone) as the order's records hold it (`zip`, `province`, `region`
 * with its flag and codes). The names sent win; the country lists fill in only what the
 * request leaves out.
 */
export function bookedAddress(sent: unknown, addressType: 0 | 1): Json {
  const a: Sent = sent && typeof sent === 'object' && !Array.isArray(sent) ? (sent as Sent) : {};
  const country = countryById(sentText(a, 'regionId'));
  const province = country?.provinces.find(p => p.provinceId === sentText(a, 'provinceId'));
  const city = province?.cities.find(c => c.cityId === sentText(a, 'cityId'));
  return {
    addressType,
    name: sentText(a, 'name'),
    phoneNumber: sentText(a, 'phoneNumber'),
    countryCode: sentText(a, 'countryCode'),
    addr1: sentText(a, 'addr1'),
    addr2: sentText(a, 'addr2'),
    city: sentText(a, 'city') || (city?.city ?? ''),
    cityId: sentText(a, 'cityId'),
    province: sentText(a, 'provinceName') || (province?.province ?? ''),
    provinceId: sentText(a, 'provinceId'),
    zip: sentText(a, 'zipCode'),
    region: country?.region ?? '',
    regionId: sentText(a, 'regionId'),
    regionImg: country?.flag ?? '',
    regionCodeAlphaThree: country?.alpha3 ?? '',
    regionCode: country?.alpha2 ?? '',
    usaAddress: country?.alpha2 === 'US',
    taxId: sentText(a, 'taxId'),
    eori: sentText(a, 'eori'),
    defaultAddress: false,
    addressId: '',
  };
}

const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });
type Dec = InstanceType<typeof Decimal>;

/** A decimal text of the placement ("1234.5", "1,200.00") read exactly; 0 when it is none. */
function exact(text: unknown): Dec {
  const plain = String(text ?? '').replace(/,/g, '').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain) ? new Decimal(plain) : new Decimal(0);
}

/** An exact amount as the order screens show it: "1,234.50". */
function exactMoney(d: Dec): string {
  const [whole, fraction] = d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2).split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + fraction;
}

/** What a placed order was booked with besides its own record: its coupon and its uploads. */
export interface PlacedExtras {
  /** The coupon the create named, as the backend offered it. */
  coupon?: SeedCoupon;
  /** The uploaded files the remark's attachment ids name. */
  uploads?: StoredAttachment[];
}

/**
 * The remark's attachments as the details list them. An id no upload knows (the upload store
 * was reset since) keeps its place under its id, without an address.
 */
function bookedAttachments(ids: string[], uploads: StoredAttachment[]): Json[] {
  return ids.map(id => {
    const file = uploads.find(f => String(f.uploadFileId) === id);
    return { attachmentId: id, attachmentName: file?.fileName ?? id, attachmentUrl: file?.fileUrl ?? '' };
  });
}

/**
 * Builds the book's record of an order a create just placed, for the product it ordered: the
 * line, the amounts, the coupon, the chosen logistics offer, the remark with its attachments
 * and the addresses, as the order form sent and showed them.
 */
export function bookOrderFromPlaced(placed: PlacedOrder, product: SeedProduct, extras: PlacedExtras = {}): BookOrder {
  const sampleMark = (Number(placed.sampleMark) || 0) as 0 | 1 | 2;
  const total = exact(placed.total);
  // The bill before the coupon; the coupon takes off what the total lost to it.
  const gross = exact(placed.amount).plus(exact(placed.logisticsFee));
  const couponAmount = Decimal.max(0, gross.minus(total));
  const coupon = placed.directSale && placed.couponId !== '' ? extras.coupon : undefined;
  const order = bookOrder({
    id: placed.orderBusinessId,
    state: placed.directSale ? OrderState.UNPAID : OrderState.AWAITING_QUOTATION,
    lines: [[product, Number(placed.unitPrice) || 0, placed.count]],
    logisticsCost: placed.directSale ? Number(placed.logisticsFee) || 0 : null,
    sampleMark,
    waitPay: null,
    buyerRemark: placed.remark,
  });
  const d = order.detail;
  d.orderBasicInfo.orderTime = new Date(placed.createdAt).toISOString().slice(0, 19).replace('T', ' ');
  // The line as it was priced: the exact unit price, and a sample's own unit.
  const line = d.orderContentInfo.products[0];
  line.price = unitPriceText(placed.unitPrice);
  if (sampleMark === 1 && product.sample) {
    line.pricePackingUnit = product.sample.packingUnit;
  }
  const c = d.orderContentInfo;
  c.priceOfProducts = unitPriceText(placed.amount);
  c.logisticsCost = placed.directSale ? exactMoney(exact(placed.logisticsFee)) : null;
  c.insurance = '0.00';
  // Products + shipping + insurance - coupon = total.
  c.totalAmount = exactMoney(total);
  c.waitPayAmount = placed.directSale ? exactMoney(coupon ? gross : total) : '';
  c.waitPayBillCouponAmount = coupon ? exactMoney(couponAmount) : '';
  c.couponCode = coupon ? coupon.couponCode : '';
  // The coupon stays the bill's coupon: the details pick it again on every load.
  d.defaultCoupon = coupon
    ? {
        couponCode: coupon.couponCode,
        couponActivityName: coupon.couponActivityName,
        discountAmount: exactMoney(couponAmount),
        fullAmount: coupon.fullAmount,
        useStartTime: coupon.useStartTime,
        useEndTime: coupon.useEndTime,
        couponType: coupon.couponType,
      }
    : null;
  if (coupon) {
    order.coupon = { code: coupon.couponCode, amount: exactMoney(couponAmount) };
  }
  c.buyerAttachmentList = bookedAttachments(placed.encodeAttachmentIds, extras.uploads ?? []);
  c.supplierReply = '';
  // The chosen offer as its card showed it: the method and carrier, dispatch and delivery days.
  const offer = placed.directSale ? product.offers.find(o => o.tplDetailId === placed.tplDetailId) : undefined;
  if (offer) {
    const method = offer.logisticsType4App === 1 ? 'Multimodal Transport' : 'Express';
    d.logistics.logisMethod = offer.logisticsType4App === 1 ? 6 : 3;
    d.logistics.logisMethodMsg = offer.serviceProvider ? `${method}: ${offer.serviceProvider}` : method;
    d.logistics.dispatchType = 1;
    d.logistics.dispatchDays = offer.dispatchDays;
    d.logistics.dispatchDate = '';
    d.logistics.lastDeliveryTimeTips = offer.deliveryTimeRange
      ? `Delivery time: <strong>${offer.deliveryTimeRange} days</strong> after dispatch.`
      : '';
  }
  d.orderBuyerInfo.buyerComName = placed.buyerComName;
  d.orderBuyerInfo.sameAddress = placed.sameAddress;
  const shipping = bookedAddress(placed.shippingAddress, 0);
  const country = countryById(shipping.regionId);
  const taxed = shipping.taxId !== '' && !!country;
  d.orderBuyerInfo.shippingAddress = {
    ...shipping,
    taxVatCountryCode: taxed ? country.taxRegionCode : '',
    showCountryCode4TaxId: taxed && country.showCountryCode4TaxId ? 1 : 0,
  };
  // Billing "same as shipping" is the shipping address, whatever the billing record holds.
  const billing = placed.sameAddress ? placed.shippingAddress : placed.billingAddress;
  d.orderBuyerInfo.billAddress = { ...bookedAddress(billing, 1), telCountryCode: '', phone: '' };
  d.initialBill = { billAmount: exactMoney(total) };
  order.payment = paymentOf(d);
  order.refundable = refundableOf(d, false);
  return order;
}

/** An order "trade/ord/create" placed joins the book, with the product it ordered. */
export function addPlacedOrder(state: BackendState, placed: PlacedOrder, product: SeedProduct): void {
  const coupons = (state.placement?.coupons ?? []) as SeedCoupon[];
  const uploads = (state.attachments?.files ?? []) as StoredAttachment[];
  const coupon = coupons.find(x => x.couponCode === placed.couponId);
  addOrder(state, bookOrderFromPlaced(placed, product, { coupon, uploads }));
}

/**
 * The refundable part of a seeded order as "trade/refund/refundable-info" first sends it, for
 * the demo cases that open a refund screen with it (no backend state needed), with the
 * fields the order screens add to it.
 */
export function seededRefundableInfo(orderBusinessId: string): Json | undefined {
  const spec = seedSpecs().find(s => s.id === orderBusinessId);
  if (!spec) {
    return undefined;
  }
  const order = bookOrder(spec);
  const info = JSON.parse(JSON.stringify(order.refundable));
  info.orderShippedFlag = !!order.detail.orderBasicInfo.inTransitTime;
  // What the order screens add when they fetch it: the full quantity and the order currency.
  for (const row of info.refundableProdInfoList as Json[]) {
    if (row.refundAble === true) {
      row.currentReturnNum = String(row.refundableQuality);
      row.currency = info.orderCurrency;
    }
  }
  return info;
}

/** Where a payment in the host's sheet takes an order of each payable state. */
const PAID_STATE: Record<number, number> = {
  [OrderState.Unsettled_Unshipped]: OrderState.Paid_in_full_Unshipped,
  [OrderState.Unsettled_In_transit]: OrderState.Paid_in_full_In_transit,
  [OrderState.Unsettled_Signed]: OrderState.Paid_in_full_Finish_Transit,
  [OrderState.Unsettled_Finish_Transit]: OrderState.Paid_in_full_Finish_Transit,
};

const paidNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * A payment made in the host's sheet: an unpaid order has its first bill paid (in full, or its
 * initial payment of two), an unsettled one its balance. Returns whether the order took it;
 * an order of another state, a frozen one or one under review takes nothing.
 */
export function markOrderPaid(state: BackendState, orderBusinessId: string, couponCode = ''): boolean {
  const order = findOrder(state, orderBusinessId);
  if (!order) {
    return false;
  }
  const d = order.detail;
  const current = d.stateInfo.orderState;
  const frozen = d.stateInfo.frozenReasonType !== null && d.stateInfo.frozenReasonType !== undefined;
  if (frozen || (d.stateInfo.checkState ?? 0) !== 0 || d.orderContentInfo.partPay === 1) {
    return false;
  }
  const c = d.orderContentInfo;
  if (current === OrderState.UNPAID) {
    d.orderBasicInfo.initialPaidTime = paidNow();
    if (d.installmentFlag === 1) {
      setOrderState(order, OrderState.Unsettled_Unshipped);
      c.waitPayAmount = d.balanceBill.billAmount ?? '';
    } else {
      setOrderState(order, OrderState.Paid_in_full_Unshipped);
      c.waitPayAmount = '';
    }
  } else if (PAID_STATE[current] !== undefined) {
    setOrderState(order, PAID_STATE[current]);
    c.waitPayAmount = '';
  } else {
    return false;
  }
  c.hasPaidBill = 1;
  c.waitPayBillCouponAmount = '';
  c.couponCode = '';
  d.defaultCoupon = null;
  d.hasPayInfo = 1;
  order.payment = paymentOf(d);
  // The first bill of an order placed with a coupon was paid with that coupon off.
  const first = order.payment.paymentDetailList[0];
  if (order.coupon && first) {
    first.couponAmount = order.coupon.amount;
  }
  order.refundable = refundableOf(d, true);
  order.operations.unshift({
    msgTime: paidNow(),
    msgEn: couponCode ? `The buyer paid the order with coupon ${couponCode}.` : 'The buyer paid the order.',
    draftId: '',
  });
  return true;
}

/** A copy of an order's detail record, as the endpoint sends it. */
export function detailReply(order: BookOrder): Json {
  return JSON.parse(JSON.stringify(order.detail));
}

export { money as orderMoney };
