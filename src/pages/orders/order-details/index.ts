import React from 'react';
import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { OrderDetailsPage, detailsOrderId } from './OrderDetailsPage';
import type { OrderDetailsPageProps } from './OrderDetailsPage';
export * from './OrderDetailRecords';
export { OrderDetailStore, ACTION_ICONS } from './OrderDetailStore';
export { OrderPaths, actionLabel } from './orderActions';
export * from './RefundEnums';
export { RefundStatusType, RefundReasonType } from './RefundStatusEnums';
export {
  RefundEntry,
  requestRefundableInfo,
  prepareRefundableInfo,
  showNotRefundableNotice,
  NOT_REFUNDABLE_NOTICE_DELAY_MS,
} from './RefundEntry';
export type {
  RefundableInfo,
  RefundableProduct,
  RefundablePayment,
  RefundBankAccount,
  RefundTypeSheetHandle,
  RefundEntryOptions,
} from './RefundEntry';
export { RefundTypeSheet } from './RefundTypeSheet';
export { CancelOrderSheet, REMARK_LIMIT } from './CancelOrderSheet';
export { CancelOrderStore } from './CancelOrderStore';
export { ExtendReceiptStore, extendReceiptTime } from './ExtendReceiptStore';
export { CenterDialog } from './CenterDialog';
export { OrderProgressBar, comSuccessLineLength } from './OrderProgressBar';
export { refusalText, toastRefusal, toastFailedLoad } from './failure';
export {
  AttachmentList,
  attachmentExtension,
  attachmentClass,
  attachmentAction,
  fileIconKind,
  openAttachment,
  CANNOT_OPEN_TEXT,
} from './AttachmentList';
export type { AttachmentClass, AttachmentAction } from './AttachmentList';
export { PaymentMethodsCard, OrderPaymentProtectionBanner, FlexRow } from './PaymentMethodsCard';
export { OperationHistoryList, openRevision } from './OperationHistoryList';
export { copyText, COPIED_TOAST_MS } from './copyText';
export { OrderDetailsPage, detailsOrderId } from './OrderDetailsPage';
export { OrderDetailsHandlers, ACTION_HANDLERS, isPayLabel, payBarThreshold } from './OrderDetailsHandlers';
export { SmallBtn } from './OrderDetailBlocks';
export type { OrderDetailsParams, OrderDetailsPageProps } from './OrderDetailsPage';
export { OrderDetailCouponStore } from './OrderDetailCouponStore';
export { OrderAddressInfo } from './OrderAddressInfo';
export { OrderProductInfo, OrderProductItem, chatAddress, supplierAddress } from './OrderProductInfo';
export { TransferAccountInfoDialog, transferRows } from './TransferAccountInfoDialog';
export { OrderDetailsSkeleton } from './OrderDetailsSkeleton';
export { MoudleType, ShowModuleType, To_Be_Negotiated, paperWork, getPaperWord } from './orderModules';
export { decorateUSPrice, getPayPrice, getShowPriceByToBeNegotiated } from './orderPrices';

const ObservedOrderDetails = observer(OrderDetailsPage);

/**
 * One page per order: when the entry's params come to name another order (a navigate back to
 * this entry with a new id), a new page takes the old one's place, so nothing of the order
 * before (its details, coupon, open sheets, replies still on their way) stays. The same order
 * keeps its page.
 */
function OrderDetailsForOrder(props: OrderDetailsPageProps) {
  return React.createElement(ObservedOrderDetails, { ...props, key: detailsOrderId(props) });
}

/** The `OrderDetails` route's screen (and the details the `Order` route shows once its order exists). */
export default withAppContext(withPay(OrderDetailsForOrder));
