/**
 * One refund request in full, as "trade/refund/detail" returns it, and the readers the
 * screen's sections and sheets share. Fields arrive as the backend sent them: every reader
 * takes a field of the wrong type as absent, and a list as its record entries only.
 */
import { recordList, textOf } from '../../../common/replies';
import type { RefundBankAccount as EditorBankAccount } from '../edit-bank-account/BankAccountRecords';

/** An amount or a price: a text or a number, shown exactly as sent. */
export type SentAmount = string | number;

export interface RefundDetailProduct {
  /** The product's id on the platform, for the host's product page. */
  prodId?: string | number;
  prodName?: string;
  prodPicUrl?: string;
  productSinglePrice?: SentAmount;
  /** The unit the price is for. */
  productUnitValue?: string;
  refundQuantity?: string | number;
}

export interface RefundReturnAddress {
  userName?: string;
  phoneNumber?: string;
  addr1?: string;
  /** May be missing; an empty text still counts as present. */
  addr2?: string;
  city?: string;
  provinceStr?: string;
  zipCode?: string;
  countryStr?: string;
}

export interface RefundAttachment {
  attId?: string | number;
  /** The file name shown under a file tile and handed to the host. */
  attName?: string;
  /** The extension, in any case, without the dot. */
  attType?: string;
  downloadUrl?: string;
}

export interface RefundLogEntry {
  /** A `RefundLogRelateType` code. */
  logRelateType?: string;
  /** A `RefundLogOperatorType` code. */
  operatorType?: string;
  addTime?: string;
}

export interface RefundHistoryItem {
  refundReqNo?: string;
  refundReqState?: string;
  refundReqType?: string;
  refundReasonType?: string;
  /** The buyer's words on the reason (named apart from `reasonDesc` of the detail). */
  refundReasonDesc?: string;
  refundAmt?: SentAmount;
  applyRefundDate?: string;
}

/** A return shipment as the details read it back. */
export interface ReturnLogistic {
  /** A `RefundLogisticShippingMethod` code. */
  shippingMethod?: string;
  serviceProvider?: string;
  trackingId?: string;
  attachmentList?: RefundAttachment[];
}

/** The account a refund is paid to: the fields of the bank account editor's record the details show. */
export type RefundBankAccount = Partial<
  Pick<
    EditorBankAccount,
    'countryName' | 'regionImgUrl' | 'accountNo' | 'currency' | 'bankName' | 'bankAddress' | 'routingNumber' | 'swiftCode'
  >
>;

export interface RefundDetail {
  refundReqNo?: string;
  orderBusinessId?: string;
  /** 1 (the number) for a sample order. */
  sampleMark?: number;
  /** A `RefundStatusType` code. */
  refundReqState?: string;
  /** A `RefundReqType` code. */
  refundReqType?: string;
  /** A `RefundCloseReasonType` code; read only when closed. */
  closeReasonType?: string;
  applyRefundDate?: string;
  /** Put in front of every amount and price; missing puts nothing. */
  currency?: string;
  installmentFlag?: unknown;
  refundAmt?: SentAmount;
  initialRefundAmt?: SentAmount;
  balanceRefundAmt?: SentAmount;
  refundReasonType?: string;
  reasonDesc?: string;
  refundProductList?: RefundDetailProduct[];
  refundBankInfo?: RefundBankAccount;
  returnAddress?: RefundReturnAddress;
  buyerRemark?: string;
  buyerAttachmentList?: RefundAttachment[];
  sellerRemark?: string;
  sellerAttachmentList?: RefundAttachment[];
  /** The progress log in time order, the latest last. */
  refundLogList?: RefundLogEntry[];
  refundLogisticList?: ReturnLogistic[];
  refundHistoryList?: RefundHistoryItem[];
}

/** A text field as a text: a finite number as its text, anything else ''. */
export function textField(value: unknown): string {
  return textOf(value) ?? '';
}

/** The record entries of a list field. */
export function listField<T extends object>(value: unknown): T[] {
  return recordList<T>(value);
}

/** Whether a text field holds a non-empty text. */
export function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** An amount or price with the currency in front and no blank between ("USD12.50"). */
export function withCurrency(currency: unknown, amount: unknown): string {
  return textField(currency) + textField(amount);
}
