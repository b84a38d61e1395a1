/**
 * The texts of a refund's codes, looked up in the current catalogue on every call. Codes are
 * compared as texts: a code sent as a number matches nothing.
 */
import { i18n } from '../../../common/translation';
import { RefundReasonType, RefundReqType, RefundStatusType } from '../../orders/order-details';
import {
  RefundCloseReasonType,
  RefundLogOperatorType,
  RefundLogRelateType,
  RefundLogisticShippingMethod,
} from './RefundDetailEnums';

type KeyTable = Readonly<Record<string, string>>;

function lookUp(table: KeyTable, code: unknown, fallback = ''): string {
  const key = typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';
  if (key !== '') {
    return i18n.t(key);
  }
  return fallback === '' ? '' : i18n.t(fallback);
}

const TYPE_KEYS: KeyTable = {
  [RefundReqType.RefundWithoutReturn]: 'Refund without return',
  [RefundReqType.RefundwithReturn]: 'Refund after return',
};

// The reasons the request form offers; "1" to "3" have no text.
const REASON_KEYS: KeyTable = {
  [RefundReasonType.DefectiveGoods]: 'Defective goods',
  [RefundReasonType.NotAsDescribed]: 'Not as described',
  [RefundReasonType.Other]: 'Other',
  [RefundReasonType.FailedToDeliverOnTime]: 'Failed to ship on time',
  [RefundReasonType.OrderNotReceived]: 'Order not received',
  [RefundReasonType.FakeGoods]: 'Fake goods',
  [RefundReasonType.FeeDispute]: 'Fee Dispute',
  [RefundReasonType.OrderCannotFeFulfilled]: 'Order cannot be fulfilled',
};

const CLOSE_REASON_KEYS: KeyTable = {
  [RefundCloseReasonType.BuyerCancelled]: 'Buyer canceled the refund request_',
  [RefundCloseReasonType.SupplierRefused]: 'Seller refused the refund request_',
  [RefundCloseReasonType.ZTVRefusedForSupplier]: 'Seller refused the refund request_',
  [RefundCloseReasonType.ZTVClosed]: 'Zentavo closed the refund request_',
  [RefundCloseReasonType.BuyerDeliveryOverdue]: 'Buyer did not return items in specified period_',
  [RefundCloseReasonType.OrderChargeback]: 'The order has been closed_',
  [RefundCloseReasonType.OrderClosed]: 'The order has been closed_',
};

// The details screen has no title for "1" and "3".
const STATE_KEYS: KeyTable = {
  [RefundStatusType.Awaiting_seller_response]: 'Awaiting supplier response',
  [RefundStatusType.Unshipped]: 'Unshipped',
  [RefundStatusType.In_transit]: 'In Transit',
  [RefundStatusType.Awaiting_refund]: 'Awaiting Refund',
  [RefundStatusType.Finish]: 'Refunded',
  [RefundStatusType.Closed]: 'Closed',
};

const LOG_KEYS: KeyTable = {
  [RefundLogRelateType.RequestRefund]: 'Buyer requested the refund_',
  [RefundLogRelateType.AgreeRefundRequest]: 'Supplier agreed to refund request_',
  [RefundLogRelateType.AgreeRefundAndAbandonItem]: 'Supplier agreed to refund request_',
  [RefundLogRelateType.RefuseRefund]: 'Supplier refused the refund request_',
  [RefundLogRelateType.BuyerReturnItems]: 'Buyer shipped the item(s)_',
  [RefundLogRelateType.SupplierReceivedItems]: 'Supplier received the item(s)_',
  [RefundLogRelateType.CompleteRefund]: 'Zentavo completed the refund request_',
};

const SHIPPING_METHOD_KEYS: KeyTable = {
  [RefundLogisticShippingMethod.AirFreight]: 'Air Freight',
  [RefundLogisticShippingMethod.SeaFreight]: 'Sea Freight',
  [RefundLogisticShippingMethod.Express]: 'Express',
  [RefundLogisticShippingMethod.LandTransportation]: 'Land Transportation',
  [RefundLogisticShippingMethod.Postal]: 'Postal',
};

/** "Refund without return" or "Refund after return"; '' for any other code. */
export function refundTypeValue(code: unknown): string {
  return lookUp(TYPE_KEYS, code);
}

/** The text of a refund reason; '' for "1" to "3" and unknown codes. */
export function refundReasonTypeValue(code: unknown): string {
  return lookUp(REASON_KEYS, code);
}

/** Why a closed request was closed; '' for an unknown code. */
export function refundCloseReason(code: unknown): string {
  return lookUp(CLOSE_REASON_KEYS, code);
}

/** The state's title on the details screen; '' for "1", "3" and unknown codes. */
export function refundStateTitle(code: unknown): string {
  return lookUp(STATE_KEYS, code);
}

/** The sentence of one progress entry (kind, and for a closing entry who closed it). */
export function refundProgressLog(entry: unknown): string {
  if (!entry || typeof entry !== 'object') {
    return '';
  }
  const { logRelateType, operatorType } = entry as { logRelateType?: unknown; operatorType?: unknown };
  if (logRelateType === RefundLogRelateType.CloseRefund) {
    return operatorType === RefundLogOperatorType.Buyer
      ? i18n.t('Buyer canceled the refund request_')
      : i18n.t('Zentavo closed the refund_');
  }
  return lookUp(LOG_KEYS, logRelateType);
}

/** The shipping method of a return shipment; "Unknown" for "0", unknown or missing codes. */
export function refundLogisticShippingMethod(code: unknown): string {
  return lookUp(SHIPPING_METHOD_KEYS, code, 'Unknown');
}
