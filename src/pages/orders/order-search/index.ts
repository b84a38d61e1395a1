import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { OrderSearchPage } from './OrderSearchPage';

export { OrderSearchPage } from './OrderSearchPage';
export { OrderSearchStore, ORDER_SEARCH_PATH } from './OrderSearchStore';

/** The `OrderSearch` route's screen. */
export default withAppContext(withPay(observer(OrderSearchPage)));
