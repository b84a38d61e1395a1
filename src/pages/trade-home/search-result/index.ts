/*
 * Gathers the parts of the search result screen under one import path: the screen itself as the
 * default export, its store, lists and views by name, and the two event modules whole, as
 * namespaces, so equal names inside them cannot clash.
 */
import SearchResultScreen from './SearchResultPage';
import * as SearchBuryEvents from './SearchBuryEvents';
import * as SearchSensorEvents from './SearchSensorEvents';

export { SearchResultPage } from './SearchResultPage';
export { SearchResultStore, ShowTypeEnum, PAGE_SIZE } from './SearchResultStore';
export { SearchProductList } from './SearchProductList';
export { SearchProductItem } from './SearchProductItem';
export { SearchFilterPanel } from './SearchFilterPanel';
export { SearchNoResultView, SearchLessResultView } from './SearchRecommendViews';
export { thousandBitSeparator } from './thousandBitSeparator';
export { ChangeShowType } from './SearchBuryEvents';
export { SearchBuryEvents, SearchSensorEvents };

/** The `SearchResult` route's screen; it keeps the default (English) app context. */
export default SearchResultScreen;
