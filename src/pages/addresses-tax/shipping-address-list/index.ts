import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { ShippingAddressListPage } from './ShippingAddressListPage';

export { ShippingAddressListPage, DELETE_QUESTION } from './ShippingAddressListPage';
export type { BookStartOrder } from './ShippingAddressListPage';
export { ShippingAddressListStore } from './ShippingAddressListStore';
export { ShippingAddressItem, contactLine, addressLine } from './ShippingAddressItem';

/** The `ShippingAddressList` route's screen: tracked, inside the app context. */
export default withAppContext(observer(ShippingAddressListPage));
