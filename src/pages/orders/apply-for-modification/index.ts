import { withAppContext } from '../../../common/withAppContext';
import { ApplyForModificationPage } from './ApplyForModificationPage';

export { ApplyForModificationPage, REQUEST_LIMIT, requestTextProblem } from './ApplyForModificationPage';
export type { ApplyForModificationPageProps } from './ApplyForModificationPage';
export { ApplyForModificationStore, MODIFY_REQUEST_PATH } from './ApplyForModificationStore';
export type { ModificationRequestResult } from './ApplyForModificationStore';

/** The `ApplyForModification` route's screen: the request form inside the app context. */
export default withAppContext(ApplyForModificationPage);
