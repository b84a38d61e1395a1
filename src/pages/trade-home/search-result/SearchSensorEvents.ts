/**
 * Event-analytics helpers of the product and company search, sent through the host's event
 * analytics (`AnalyticsBridge.track`). The search screens send their events through the
 * shared helpers of the analytics service; these are the search's own variants.
 */
import { HostBridge } from '../../../services/host-bridge';
import { AnalyticsBridge } from '../../../services/analytics';

type Rec = Record<string, unknown>;

/** Search types of the search bar events. */
const KEYWORD_SEARCH_TYPE = '1';
/** Page names of the product (0) and company (1) search bars. */
const SEARCH_BAR_PAGE_NAMES = ['keyword_search_list', 'company_search_list'] as const;

/** A copy of the record without the keys whose value is null, absent or the empty text. */
export function dealNullValue<T extends Rec>(record: T | null | undefined): Partial<T> {
  const out: Rec = {};
  if (!record || typeof record !== 'object') {
    return out as Partial<T>;
  }
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined && value !== '') {
      out[key] = value;
    }
  }
  return out as Partial<T>;
}

/** The record as given, or an empty one when the caller passed none. */
const recordOf = (record: unknown): Rec => (record && typeof record === 'object' ? (record as Rec) : {});

/** The page name of a search result: a category search or a keyword search. */
export const searchResultPageName = (isCategory: unknown): string =>
  isCategory ? 'cate_search_list' : 'keyword_search_list';

/** Puts the search result's page name into the record (in place) and gives it back. */
export function withSearchResultPageName(record: unknown, isCategory: unknown): Rec {
  const rec = recordOf(record);
  rec.page_name = searchResultPageName(isCategory);
  return rec;
}

/** A result card tapped: a fresh page view and exposure id, then the record's own fields. */
export function ClickSearchResult(record: Rec): void {
  AnalyticsBridge.track('ClickSearchResult', {
    pv_id: HostBridge.getTrackId(),
    expo_id: HostBridge.getTrackId(),
    ...recordOf(record),
  });
}

/** Result cards shown: a fresh page view and exposure id, then the record's own fields. */
export function SearchResultProductExposure(record: Rec): void {
  AnalyticsBridge.track('SearchResultProductExposure', {
    pv_id: HostBridge.getTrackId(),
    expo_id: HostBridge.getTrackId(),
    ...recordOf(record),
  });
}

export function ClickSearchBar(record: Rec): void {
  AnalyticsBridge.track('ClickSearchBar', recordOf(record));
}

export function KeyClick(record: Rec): void {
  AnalyticsBridge.track('KeyClick', recordOf(record));
}

export function ClickRelatedWord(record: Rec): void {
  AnalyticsBridge.track('ClickRelatedWord', recordOf(record));
}

/** The search result page viewed. */
export function SensorPageSearchResult(record: Rec): void {
  AnalyticsBridge.track('ViewDetail', recordOf(record));
}

/** A result card tapped in a category (flag set) or keyword search. */
export function SensorClickSearchResultBury(record: Rec, isCategory: unknown): void {
  ClickSearchResult(withSearchResultPageName(record, isCategory));
}

/** The search bar of the product (0) or company (1) search used with a word. */
export function ClickSearchBarBury(kind: number, word: unknown): void {
  ClickSearchBar({
    search_type: KEYWORD_SEARCH_TYPE,
    page_name: SEARCH_BAR_PAGE_NAMES[kind === 1 ? 1 : 0],
    // The host's field is spelled without the "a".
    original_serch_word: word,
  });
}
