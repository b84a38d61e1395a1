import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { ReturnConfirmedPage } from './ReturnConfirmedPage';

export { ReturnConfirmedPage, ReturnConfirmedScreen, CARD_HEIGHT } from './ReturnConfirmedPage';
export {
  ReturnConfirmedStore,
  ReturnPaths,
  MAX_RETURN_RECORDS,
  confirmReturnAddress,
  newReturnLogistic,
} from './ReturnConfirmedStore';
export type { ReturnLogistic, ReturnLogisticWire, ShippingMethodOption } from './ReturnConfirmedStore';
export { ShippingMethodDialog } from './ShippingMethodDialog';

/** The `ReturnConfirmed` route's screen. */
export default withAppContext(withPay(ReturnConfirmedPage as any));
