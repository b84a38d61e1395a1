import { withAppContext } from '../../../common/withAppContext';
import { UsTaxPage } from './UsTaxPage';

export { UsTaxPage } from './UsTaxPage';
export { UsTaxItem } from './UsTaxItem';

/** The `UsTax` route's screen. */
export default withAppContext(UsTaxPage);
