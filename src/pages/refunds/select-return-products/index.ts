import { observer } from 'mobx-react';
import { withAppContext } from '../../../common/withAppContext';
import { SelectReturnProductsPage } from './SelectReturnProductsPage';

export { SelectReturnProductsPage } from './SelectReturnProductsPage';
export { SelectReturnProductsStore } from './SelectReturnProductsStore';
export {
  ReturnProudctItem,
  SelectionNormalStateIcon,
  SelectionDisableStateIcon,
  SelectionSelectedStateIcon,
} from './ReturnProudctItem';

/** The `SelectReturnProducts` route's screen. */
export default withAppContext(observer(SelectReturnProductsPage));
