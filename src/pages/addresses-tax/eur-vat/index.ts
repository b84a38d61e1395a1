import { withAppContext } from '../../../common/withAppContext';
import { EurVatPage } from './EurVatPage';

export { EurVatPage } from './EurVatPage';
export { EurVatItem, vatStatusBadge } from './EurVatItem';

/** The `EurVat` route's screen. */
export default withAppContext(EurVatPage);
