/*
 * Sends named analytics events, most of them as thin wrappers that fix the event name and pass the
 * caller's record to AnalyticsBridge.track. Two functions take positional values and build the
 * record themselves, and the AppsFlyer event goes through HostBridge.bury instead.
 */
import { BuryEnum, HostBridge } from '../host-bridge';
import { AnalyticsBridge } from './AnalyticsBridge';

type Rec = Record<string, unknown>;

// Named events: the records go to the host as the caller built them (no field is dropped).

export function SearchResultProductExposure(properties: Rec): void {
  AnalyticsBridge.track('SearchResultProductExposure', properties);
}

export function ClickSearchResult(properties: Rec): void {
  AnalyticsBridge.track('ClickSearchResult', properties);
}

export function ClickSearchBar(properties: Rec): void {
  AnalyticsBridge.track('ClickSearchBar', properties);
}

export function ClickSearchBarBury(
  pageName: unknown,
  searchType: unknown,
  searchWord: unknown,
  isHistoryWord: unknown,
  isAssociationWord: unknown,
): void {
  // Goes through ClickSearchBar, so both share one event name. Arguments left null or undefined
  // keep their keys, as nothing is stripped here.
  ClickSearchBar({
    search_type: searchType,
    page_name: pageName,
    // The host's field is spelled without the "a".
    original_serch_word: searchWord,
    is_click_history_word: isHistoryWord,
    is_associational_word: isAssociationWord,
  });
}

/** The host's AppsFlyer event. */
export function AppFlyer(eventName: string, eventParamsMap: Rec): void {
  HostBridge.bury({ track: BuryEnum.TRACK_EVENT_FOR_APPS_FLYER, eventName, eventParamsMap });
}

/**
 * The event name sent is ViewDetail, not the function's name.
 */
export function SensorPageTradeHome(properties: Rec): void {
  AnalyticsBridge.track('ViewDetail', properties);
}

/**
 * Only score, feedback and targetId vary; the page codes, form name and target type are fixed for
 * this form.
 */
export function OrderEvaluate(score: unknown, feedback: unknown, targetId: unknown): void {
  AnalyticsBridge.track('formAction', {
    pg_tp: '105',
    pg_stp: '10514',
    form_name: 'evaluateForm',
    form_word: feedback,
    evaluation_score: score,
    evaluation_target_type: 'negotiated_order',
    evaluation_target_id: targetId,
  });
}
