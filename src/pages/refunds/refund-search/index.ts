import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { RefundSearchPage } from './RefundSearchPage';

export { RefundSearchPage } from './RefundSearchPage';
export { RefundSearchStore } from './RefundSearchStore';

/** The `RefundSearch` route's screen: inside the app context and the payment wrapper, not tracked itself. */
export default withAppContext(withPay(observer(RefundSearchPage)));
