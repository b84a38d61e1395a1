import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { RefundDetailsPage } from './RefundDetailsPage';

export { RefundDetailsPage } from './RefundDetailsPage';
export { RefundDetailsStore, RefundDetailPaths } from './RefundDetailsStore';
export type { CancelResult } from './RefundDetailsStore';
export * from './RefundDetailEnums';
export * from './RefundDetailTexts';
export * from './RefundDetailRecords';
export {
  RefundProgressSummaryView,
  RefundInfoView,
  RefundRemarkView,
  RefundBasicInfoView,
  refundAddress,
} from './RefundDetailSections';
export { RefundRemarkAttachmentListView, onAttachmentPress } from './RefundRemarkAttachmentListView';
export {
  RefundProgressDialog,
  RefundBankAccountDialog,
  RefundHistoryDialog,
  ReturnFulfillmentInfoDialog,
  dealWithReceiverInfo,
} from './RefundDetailSheets';

/** The `RefundDetails` route's screen. */
export default withAppContext(withPay(observer(RefundDetailsPage)));
