import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { OrderListPage } from './OrderListPage';

export { OrderListPage, NoOrder } from './OrderListPage';
export { OrderListStore } from './OrderListStore';
export { OrderActionsStore } from './OrderActionsStore';
export { OrderListItem } from './OrderListItem';
export { OrderMoreActions } from './OrderMoreActions';
export { OrderSearchModal } from './OrderSearchModal';
export { OrderCardHandlers } from './OrderCardHandlers';
export * from './OrderSummary';

/** The `OrderList` route's screen. */
export default withAppContext(withPay(observer(OrderListPage)));
