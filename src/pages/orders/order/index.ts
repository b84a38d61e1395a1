import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { OrderPage } from './OrderPage';

export { OrderPage, orderTitleKey } from './OrderPage';
export { OrderPageStore, OrderStatus, SWITCH_DELAY_MS } from './OrderPageStore';

/** The `Order` route's screen: the start-order form, then the order it created. */
export default withAppContext(observer(OrderPage) as any);
