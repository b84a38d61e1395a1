import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { RefundListPage } from './RefundListPage';

export { RefundListPage, RefundEmpty, TAP_PAUSE_AFTER_DRAG_MS } from './RefundListPage';
export { RefundListStore } from './RefundListStore';
export type { RefundListState } from './RefundListStore';
export { RefundListItem, FOLDED_PRODUCTS } from './RefundListItem';
export { RefundSearchModal } from './RefundSearchModal';
export {
  dealRefundOperates,
  readRefundPage,
  refundProductsOf,
  RefundListPaths,
  RefundOperateKeys,
  REFUND_STATE_LABELS,
} from './RefundSummary';
export type { RefundSummary, RefundSummaryProduct, RefundPage } from './RefundSummary';
export { confirmRefundCancel, postRefundCancel } from './cancelRefund';

/** The `RefundList` route's screen: tracked, inside the app context and the payment wrapper. */
export default withAppContext(withPay(observer(RefundListPage)));
