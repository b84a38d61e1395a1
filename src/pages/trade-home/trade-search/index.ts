import { withAppContext } from '../../../common/withAppContext';
import TradeSearchScreen from './TradeSearchPage';

export { TradeSearchPage } from './TradeSearchPage';
export { TradeSearchStore, readHistory, MAX_SUGGESTIONS } from './TradeSearchStore';
export type { AssociationWord } from './TradeSearchStore';
export { SearchHistory } from './SearchHistory';
export { SearchAssociationalWords } from './SearchAssociationalWords';
export { boldPrefix } from './boldPrefix';

/** The `TradeSearch` route's screen: keyword entry inside the app context. */
export default withAppContext(TradeSearchScreen);
