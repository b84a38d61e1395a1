import { withAppContext } from '../../../common/withAppContext';
import { BlackListPage } from './BlackListPage';

export { BlackListPage, BLACK_LIST_PAGE_CONTENT } from './BlackListPage';

/** The `BlackList` route's screen: the notice inside the app context. */
export default withAppContext(BlackListPage);
