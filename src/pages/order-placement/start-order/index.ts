import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { StartOrderPage } from './StartOrderPage';

export { StartOrderPage } from './StartOrderPage';
export type { StartOrderPageProps, StartOrderParams, CouponSheetHandle } from './StartOrderPage';
export { StartOrderStore } from './StartOrderStore';
export { TaxInfoSheet } from './TaxInfoSheet';
export { PriceTierSheet } from './PriceTierSheet';
export {
  ServiceProviderCard,
  LogisticsInfoSection,
  LogisticsChooserSheet,
  NegotiableLogisticsSection,
  SelectedStyle,
} from './LogisticsOffers';
export { AddressSection, AddressPanel } from './AddressSection';
export { ProductInfoSection } from './ProductInfoSection';

/** The `StartOrder` route's screen (and the form the `Order` route shows until its order exists). */
export default withAppContext(withPay(observer(StartOrderPage)));
