import { withAppContext } from '../../../common/withAppContext';
import QuarloScreen from './QuarloPage';

export { QuarloPage, GO_TOP_FACTOR, SEARCH_PLACEHOLDER } from './QuarloPage';
export { TradeHomeStore } from './TradeHomeStore';
export type { TradeBanner, HotSellingCategoryGroup } from './TradeHomeStore';
export { HotSellingItem, hotSellingModuleName } from './HotSellingItem';
export { GoTopButton } from './GoTopButton';
export { parseRouter } from './parseRouter';

/** The `Quarlo` route's screen: the trade home inside the app context. */
export default withAppContext(QuarloScreen);
