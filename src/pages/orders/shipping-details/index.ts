import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { ShippingDetailsPage } from './ShippingDetailsPage';

export { ShippingDetailsPage, shippingInfoOf, SHIPPING_PAGE_CONTENT } from './ShippingDetailsPage';
export { ShippingBatchView, TRACKING_STATUS, trackingStatus, consignmentTitle, PRODUCT_PREVIEW } from './ShippingBatchView';
export { TrackingTimeline, TIMELINE_PREVIEW } from './TrackingTimeline';

/** The `ShippingDetails` route's screen. */
export default withAppContext(observer(ShippingDetailsPage));
