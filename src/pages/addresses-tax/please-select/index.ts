import { PleaseSelectPage } from './PleaseSelectPage';

export { PleaseSelectPage } from './PleaseSelectPage';
export type { PleaseSelectParams } from './PleaseSelectPage';
export { SelectItem } from './SelectItem';

/** The `PleaseSelect` route's screen: no tracking, no app-context wrapper. */
export default PleaseSelectPage;
