import { withAppContext } from '../../../common/withAppContext';
import { RequestRefundPage } from './RequestRefundPage';

export { RequestRefundPage, refundReasons, MAX_ATTACHMENTS } from './RequestRefundPage';
export { RequestRefundStore, SUBMIT_PATH, SUBMIT_QUERY, newTextEntry, withText, formatAmount, checkAmount } from './RequestRefundStore';
export type { TextEntryInfo, RefundSubmitResult } from './RequestRefundStore';
export { RefundReasonDialog } from './RefundReasonDialog';
export type { ReasonOption, RefundReasonDialogProps } from './RefundReasonDialog';

/** The `RequestRefund` route's screen. */
export default withAppContext(RequestRefundPage);
