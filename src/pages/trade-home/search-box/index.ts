export { SearchBox } from './SearchBox';
export { TradeSearchBox } from './TradeSearchBox';
export { SearchBoxBase, ENGLISH_ONLY_KEY, EMPTY_KEYWORD_KEY, TOAST_MS } from './SearchBoxBase';
export type { SearchBoxProps } from './SearchBoxBase';
