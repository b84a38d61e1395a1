/**
 * Records of one order after placement, as "trade/ord/detail" and its sibling endpoints send
 * them: the order itself (`OrderDetailInfo`), its payments, shipments and operation history.
 * They are held exactly as received; the order detail store adds three fields of its own
 * (`hasUsableCoupon`, `TopAction`, `StatusInfo`) on every load. Field names are the wire names.
 *
 * Flags arrive as 1/0 or true/false and are read with `isOneOrTrue` (common/flags); `reviewState` is
 * compared strictly (a text "0" is no review state).
 */
import type { BuyerAddress, Coupon, PaymentMethod } from '../../order-placement/start-order/StartOrderRecords';

/** A flag or amount on the wire: a number, a boolean or a text. */
export type WireFlag = number | boolean | string | null;
/** An amount shown through its text form. */
export type WireAmount = number | string | null;

export interface OrderAttachment {
  attachmentId: string;
  attachmentName: string;
  attachmentUrl: string;
}

export interface OrderProduct {
  prodId: string | number;
  prodName: string;
  picUrl?: string;
  price?: string;
  currency?: string;
  pricePackingUnit?: string;
  count?: number;
  /** 1: a normal product; 2: a custom product (no product page). */
  prodType?: number;
}

export interface OrderBill {
  billAmount?: WireAmount;
}

export interface CancelReason {
  code: string | number;
  msg: string;
}

export interface TransferAccount {
  accountChannel?: string;
  kycType?: string;
  paymentCurrency?: string;
  beneficiaryName?: string;
  beneficiaryAccountNumber?: string;
  beneficiaryAddress?: string;
  beneficiaryBankName?: string;
  beneficiaryBankAddress?: string;
  swiftCode?: string;
  remark?: string;
  bankCode?: string;
  branchCode?: string;
}

export interface OrderBasicInfo {
  orderBusinessId: string;
  orderType?: number;
  orderTypeMsg?: string;
  orderSourceMsg?: string;
  orderTime?: string;
  initialPaidTime?: string;
  inTransitTime?: string;
  completedTime?: string;
  /** 0 normal, 1 sample, 2 flat-price sample. */
  sampleMark?: number;
}

export interface OrderStateInfo {
  orderState: number;
  orderStateMsg?: string;
  closeMsg?: string;
  /** Absent or 0: no payment review; 2 or 3: a submitted payment is under review. */
  checkState?: number | null;
  /** null or absent: not frozen; 1 refund, 2 chargeback, 3 closing, 4 failed verification. */
  frozenReasonType?: number | null;
}

export interface OrderContentInfo {
  comId?: string | number;
  comName?: string;
  products?: OrderProduct[];
  priceOfProducts?: WireAmount;
  logisticsCost?: WireAmount;
  insurance?: WireAmount;
  totalAmount?: WireAmount;
  waitPayAmount?: string;
  waitPayBillCouponAmount?: string;
  couponCode?: string;
  partPay?: WireFlag;
  hasPaidBill?: WireFlag;
  buyerRemark?: string;
  supplierReply?: string;
  buyerAttachmentList?: OrderAttachment[];
  sellerAttachmentList?: OrderAttachment[];
}

export type OrderShippingAddress = Partial<BuyerAddress> & {
  taxVatCountryCode?: string;
  showCountryCode4TaxId?: number;
};

export type OrderBillAddress = Partial<BuyerAddress> & {
  telCountryCode?: string;
  phone?: string;
};

export interface OrderBuyerInfo {
  buyerComName?: string;
  sameAddress?: boolean;
  shippingAddress?: OrderShippingAddress;
  billAddress?: OrderBillAddress;
}

export interface OrderModifyInfo {
  draftId?: string;
  /** 1: a supplier revision waits for the buyer; 6: the buyer's request was rejected. */
  modifyState?: number;
  /** True once the receipt time has been extended as often as allowed. */
  modifyMaxTime?: WireFlag;
  signDeadlineTime?: string;
}

export interface OrderReviewInfo {
  /** 0 not reviewed, 1 reviewed; compared strictly. */
  reviewState?: number;
  sourceId?: string;
  buttonUrl?: string;
}

export interface OrderLogistics {
  logisMethod?: number;
  logisMethodMsg?: string;
  tradeTermMsg?: string;
  /** 1: days after the initial payment; 2: days after the balance payment; 3: on a date. */
  dispatchType?: number;
  dispatchDays?: number | string;
  dispatchDate?: string;
  lastDeliveryTimeTips?: string;
}

/** One order action: its translated label and its picture. */
export interface TopAction {
  action: string;
  icon: number | { uri: string } | undefined;
}

export interface StatusLine {
  content: string;
  showBank?: boolean;
  showClickShipping?: boolean;
  automaticallyData?: boolean;
}

export interface ProgressStep {
  text: string;
  success: boolean;
}

export interface StatusInfo {
  title: string;
  desc: StatusLine[];
  statusData: ProgressStep[];
}

export interface OrderDetailInfo {
  orderBasicInfo?: OrderBasicInfo;
  stateInfo?: OrderStateInfo;
  orderContentInfo?: OrderContentInfo;
  orderBuyerInfo?: OrderBuyerInfo;
  orderModifyInfo?: OrderModifyInfo;
  orderReviewInfo?: OrderReviewInfo;
  logistics?: OrderLogistics;
  installmentFlag?: WireFlag;
  initialBill?: OrderBill;
  balanceBill?: OrderBill;
  hasShipping?: WireFlag;
  hasPayInfo?: WireFlag;
  currencyTag?: string;
  defaultCoupon?: Coupon | null;
  lastReceiveTime?: string;
  cancelReasons?: CancelReason[];
  paymentMethodList?: PaymentMethod[];
  transferAccount?: TransferAccount;
  // Filled by the order detail store on every load.
  hasUsableCoupon?: boolean;
  TopAction?: TopAction[];
  StatusInfo?: StatusInfo;
}

export interface PaymentBill {
  installmentAmount?: WireAmount;
  /** 3 is paid; bills in state 2 or 3 carry the payment data. */
  state?: number;
  paidAmount?: WireAmount;
  payMethod?: number;
  payTime?: string;
}

export interface PaymentDetailItem {
  installmentType?: number;
  payTime?: string;
  payMethod?: number;
  paidAmount?: WireAmount;
  couponAmount?: WireAmount;
  buyerTransactionFee?: WireAmount;
  taxCurrency?: string;
  taxAmount?: WireAmount;
  refundAmount?: WireAmount;
}

export interface OrderRefundItem {
  stateDesc?: string;
  refundTime?: string;
  refundTypeDesc?: string;
  refundReasonDesc?: string;
  refundAmount?: WireAmount;
}

export interface OrderChargeBackItem {
  applyId?: string;
  applyTime?: string;
  amount?: WireAmount;
}

/** Reply of "trade/ord/payment-info". */
export interface OrderPayment {
  currencyTag?: string;
  totalPrice?: WireAmount;
  installmentFlag?: number;
  downBill?: PaymentBill;
  finalBill?: PaymentBill;
  paymentDetailList?: PaymentDetailItem[];
  orderRefundList?: OrderRefundItem[];
  orderChargeBackList?: OrderChargeBackItem[];
}

export interface TrackingNode {
  time?: string;
  description?: string;
}

export interface ShippingDetailItem {
  deliveryTime?: string;
  signTime?: string;
  logisMethodMsg?: string;
  tailWayMsg?: string;
  shippingProvider?: string;
  trackNumber?: string;
  attachments?: OrderAttachment[];
  /** "0" not found; "5" awaiting pick-up; "10"/"30"/"32" in transit; "40" delivered; "20"/"35"/"50" alert. */
  logisticsState?: string;
  nodes?: TrackingNode[];
}

/** One element of the reply of "trade/ord/shipping-info". */
export interface ShippingBatch {
  batchName?: string;
  batchNo?: string;
  productList?: OrderProduct[];
  shippingDetails?: ShippingDetailItem[];
}

export interface OrderOperationEvent {
  msgTime?: string;
  msgEn?: string;
  draftId?: string;
}

/** Reply of "trade/ord/operation/list". */
export interface OrderOperations {
  eventMsgList?: OrderOperationEvent[];
}
