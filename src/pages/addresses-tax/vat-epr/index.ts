import { withAppContext } from '../../../common/withAppContext';
import { VatEprPage } from './VatEprPage';

export { VatEprPage } from './VatEprPage';
export { TaxInfoStore } from './TaxInfoStore';
export { TaxInfoEditSheet } from './TaxInfoEditSheet';

/** The `VatEpr` route's screen. */
export default withAppContext(VatEprPage);
