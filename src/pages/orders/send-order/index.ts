import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { SendOrderPage } from './SendOrderPage';

export { SendOrderPage } from './SendOrderPage';
export { SendOrderStore, SEND_ORDER_LIST_PATH } from './SendOrderStore';
export type { SendOrderItem, SendOrderProduct } from './SendOrderStore';
export { SendOrderCard } from './SendOrderCard';

/** The `SendOrder` route's screen. */
export default withAppContext(observer(SendOrderPage));
