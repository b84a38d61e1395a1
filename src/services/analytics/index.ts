import './hvAutoTrack';

export { HVSDataManager } from './HVSDataManager';
export type {
  ClickTrackProperty,
  ElementContent,
  ExposureRecord,
  ClickFields,
  ExposureFields,
  TrackValue,
} from './HVSDataManager';
export { AnalyticsBridge, ANALYTICS_OPERATIONS } from './AnalyticsBridge';
export { HocInterCom, ComponentInterContext } from './HocInterCom';
export type { HvAutoTrackPropertyFn, ComponentInterValue, HocInterComProps } from './HocInterCom';
export type { HvAutoTrackProps } from './hvAutoTrack';
export {
  SearchResultProductExposure,
  ClickSearchResult,
  ClickSearchBar,
  ClickSearchBarBury,
  AppFlyer,
  SensorPageTradeHome,
  OrderEvaluate,
} from './events';
