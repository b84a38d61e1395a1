import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { withPay } from '../../../common/with-pay';
import { OrderModificationPage } from './OrderModificationPage';

export { OrderModificationPage, SmallBtn, bannerOf } from './OrderModificationPage';
export type { OrderModificationParams, OrderModificationPageProps } from './OrderModificationPage';
export { OrderModificationStore, DraftPaths, STALE_DRAFT_CODE } from './OrderModificationStore';
export type { DraftAnswer } from './OrderModificationStore';
export * from './OrderDraft';
export {
  ModificationAddressView,
  ModificationProductList,
  ModificationProductItem,
  ModificationLogisticsView,
  supplierChatAddress,
  productLines,
} from './ModificationBlocks';

/** The `OrderModification` route's screen. */
export default withAppContext(withPay(observer(OrderModificationPage)));
