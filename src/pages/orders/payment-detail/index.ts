import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { PaymentDetailPage } from './PaymentDetailPage';

export { PaymentDetailPage, paymentOf, paymentTabs } from './PaymentDetailPage';
export type { PaymentTab } from './PaymentDetailPage';
export {
  PaymentHistoryView,
  PayMethodEnum,
  getPayMethodName,
  getSourceUri,
  meansNone,
  couponDialogText,
  billState,
} from './PaymentHistoryView';
export { RefundHistoryView, ChargebackHistoryView } from './HistoryViews';

/** The `PaymentDetail` route's screen. */
export default withAppContext(observer(PaymentDetailPage));
