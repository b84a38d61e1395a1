/*
 * Turns analytics fields into the two record shapes that the host takes, one for a click and one
 * for an exposure. The object-taking entry points spread their fields into the positional
 * builders, which fill snake_case objects, serialise the element and page parts to JSON text and
 * strip empty fields. A click record is returned to the caller, after the click id and element
 * content have gone to the host's referrer chain; an exposure is sent at once through
 * AnalyticsBridge and returns nothing. No state is kept here: both kinds of id are drawn from
 * HostBridge.getTrackId.
 */
import { HostBridge, callHost } from '../host-bridge';
import { AnalyticsBridge } from './AnalyticsBridge';
import type { ClickTrackProperty, TrackValue } from './trackRecords';

export type { ClickTrackProperty, TrackValue } from './trackRecords';

/** The element a click or an exposure concerns, in the order the host reads it. */
export interface ElementContent {
  ele_st?: TrackValue;
  ele_ads_series_id?: TrackValue;
  ele_ads_id?: TrackValue;
  ele_ads_tp?: TrackValue;
  ele_flx_deliv_tp?: TrackValue;
  ele_product_id?: TrackValue;
  ele_company_id?: TrackValue;
  ele_search_type?: TrackValue;
  ele_search_material?: TrackValue;
  ele_link_type?: TrackValue;
  ele_link_param?: TrackValue;
  ele_order_id?: TrackValue;
  /**
   * Clicks carry the order business id here in the element content; exposures put it in the page
   * content, pgctnt, instead.
   */
  pg_order_business_id?: TrackValue;
  ele_is_sample?: TrackValue;
  ele_is_rushorder?: TrackValue;
  ele_is_flatprice?: TrackValue;
  ele_is_trade?: TrackValue;
  ele_isrec?: TrackValue;
  ele_recv?: TrackValue;
}

/** Properties of one "appexpo" event. */
export interface ExposureRecord {
  pv_id?: TrackValue;
  expo_id?: string;
  module_name?: TrackValue;
  ele_rank_number?: TrackValue;
  $url?: TrackValue;
  $screen_name?: TrackValue;
  /**
   * JSON text, not an object; with no page field filled it is "{}", which does not count as empty,
   * so the key still goes out.
   */
  pgctnt?: string;
  electnt?: string;
}

/** Named fields of a click record (`HvAutoTrackPropertyContent`). */
export interface ClickFields {
  moduleName?: TrackValue;
  rankNum?: TrackValue;
  eleAdsSeriesId?: TrackValue;
  eleAdsId?: TrackValue;
  eleAdsTp?: TrackValue;
  eleFlxDelivTp?: TrackValue;
  eleProductId?: TrackValue;
  eleCompanyId?: TrackValue;
  eleSearchType?: TrackValue;
  eleSearchMaterial?: TrackValue;
  eleLinkType?: TrackValue;
  eleLinkParam?: TrackValue;
  eleOrderId?: TrackValue;
  st?: TrackValue;
  eleIsSample?: TrackValue;
  eleIsRushorder?: TrackValue;
  eleIsTrade?: TrackValue;
  eleIsFlatPrice?: TrackValue;
  eleIsrec?: TrackValue;
  eleRecv?: TrackValue;
}

/** Named fields of an exposure record (`trackAppExpo`). */
export interface ExposureFields {
  pvId?: TrackValue;
  moduleName?: TrackValue;
  rankNum?: TrackValue;
  url?: TrackValue;
  screenName?: TrackValue;
  pgtype?: TrackValue;
  pgSubType?: TrackValue;
  pgSearchType?: TrackValue;
  pgSearchMaterial?: TrackValue;
  pgProdId?: TrackValue;
  pgComId?: TrackValue;
  pgOrderBusinessId?: TrackValue;
  eleAdsSeriesId?: TrackValue;
  eleAdsId?: TrackValue;
  eleAdsTp?: TrackValue;
  eleFlxDelivTp?: TrackValue;
  eleProductId?: TrackValue;
  eleCompanyId?: TrackValue;
  eleSearchType?: TrackValue;
  eleSearchMaterial?: TrackValue;
  eleLinkType?: TrackValue;
  eleLinkParam?: TrackValue;
  st?: TrackValue;
  eleIsSample?: TrackValue;
  eleIsRushorder?: TrackValue;
  eleIsTrade?: TrackValue;
  eleIsFlatPrice?: TrackValue;
  eleIsrec?: TrackValue;
  eleRecv?: TrackValue;
}

type V = TrackValue;

/**
 * The text "undefined" is what an absent value becomes once it is concatenated into a string, so
 * it counts as empty too; the text "null" and a lone space do not.
 */
function isEmptyField(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'undefined';
}

/**
 * Builds the click and exposure records of analytics. Empty fields (null, absent, "" and
 * "undefined") never reach the host; 0, false and "0" do.
 */
export class HVSDataManager {
  /** Removes the empty fields of a record in place and gives the same record back. */
  static dealNullValue<T extends object>(record: T): T {
    if (!record || typeof record !== 'object') {
      return record;
    }
    const bag = record as Record<string, unknown>;
    // Object.keys takes its list before the loop, so deleting while iterating skips nothing. Only
    // the top level is looked at: { a: '', b: 0, c: { d: null } } becomes { b: 0, c: { d: null }
    // }.
    for (const key of Object.keys(bag)) {
      if (isEmptyField(bag[key])) {
        delete bag[key];
      }
    }
    return record;
  }

  /**
   * Passes the fields on by position, so the argument order must match HvAutoTrackProperty
   * exactly; the parameters share one type, so the compiler cannot notice a swap.
   * pgOrderBusinessId, the last parameter, has no field here and keeps its null default, which
   * leaves pg_order_business_id out of the JSON text.
   */
  static HvAutoTrackPropertyContent(fields: ClickFields = {}): ClickTrackProperty {
    // The default parameter answers only undefined; this also covers a null from untyped code.
    const f = fields ?? {};
    return HVSDataManager.HvAutoTrackProperty(
      f.moduleName,
      f.rankNum,
      f.eleAdsSeriesId,
      f.eleAdsId,
      f.eleAdsTp,
      f.eleFlxDelivTp,
      f.eleProductId,
      f.eleCompanyId,
      f.eleSearchType,
      f.eleSearchMaterial,
      f.eleLinkType,
      f.eleLinkParam,
      f.eleOrderId,
      f.st,
      f.eleIsSample,
      f.eleIsRushorder,
      f.eleIsTrade,
      f.eleIsFlatPrice,
      f.eleIsrec,
      f.eleRecv,
    );
  }

  /**
   * One click: a new click id, the host's referrer chain told of it, and the record the
   * host's click tracking reads.
   */
  static HvAutoTrackProperty(
    moduleName: V = null,
    rankNum: V = 0,
    eleAdsSeriesId: V = null,
    eleAdsId: V = null,
    eleAdsTp: V = null,
    eleFlxDelivTp: V = null,
    eleProductId: V = null,
    eleCompanyId: V = null,
    eleSearchType: V = null,
    eleSearchMaterial: V = null,
    eleLinkType: V = null,
    eleLinkParam: V = null,
    eleOrderId: V = null,
    st: V = null,
    eleIsSample: V = null,
    eleIsRushorder: V = null,
    eleIsTrade: V = null,
    eleIsFlatPrice: V = null,
    eleIsrec: V = null,
    eleRecv: V = null,
    pgOrderBusinessId: V = null,
  ): ClickTrackProperty {
    // Drawn once and used twice, in the referrer chain and in the record, so that both name the
    // same click. Calling this method again for one press would draw another id and tell the chain
    // of a second click.
    const clickId = HostBridge.getTrackId();
    const electnt: ElementContent = {
      ele_st: st,
      ele_ads_series_id: eleAdsSeriesId,
      ele_ads_id: eleAdsId,
      ele_ads_tp: eleAdsTp,
      ele_flx_deliv_tp: eleFlxDelivTp,
      ele_product_id: eleProductId,
      ele_company_id: eleCompanyId,
      ele_search_type: eleSearchType,
      ele_search_material: eleSearchMaterial,
      ele_link_type: eleLinkType,
      ele_link_param: eleLinkParam,
      ele_order_id: eleOrderId,
      pg_order_business_id: pgOrderBusinessId,
      ele_is_sample: eleIsSample,
      ele_is_rushorder: eleIsRushorder,
      ele_is_flatprice: eleIsFlatPrice,
      ele_is_trade: eleIsTrade,
      ele_isrec: eleIsrec,
      ele_recv: eleRecv,
    };
    // The host's referrer chain; a host without it still gets the click record.
    callHost('RNSmartADData', 'setLastClickId', [clickId]);
    // The host is handed the element content with its unfilled fields still in it. dealNullValue
    // deletes in place, so the record below cleans a spread copy and leaves this object as it was
    // passed.
    callHost('RNSmartADData', 'setLastElectnt', [electnt]);
    // A null rank becomes 0 through ??, as the parameter default answers only undefined; a rank of
    // '' gets past both and is dropped at the end. With st '123' as the only element field,
    // electnt is {"ele_st":"123"}.
    const record: ClickTrackProperty = {
      click_id: clickId,
      module_name: moduleName,
      ele_rank_number: rankNum ?? 0,
      electnt: JSON.stringify(HVSDataManager.dealNullValue({ ...electnt })),
    };
    return HVSDataManager.dealNullValue(record);
  }

  /**
   * Spreads by position like HvAutoTrackPropertyContent, but in another order: url and screenName
   * sit between the search material and the link type, and eleIsFlatPrice comes before eleIsTrade,
   * where the click builder has them the other way round. An argument list copied from one to the
   * other would mix up values without a compile error.
   */
  static trackAppExpo(fields: ExposureFields = {}): void {
    const f = fields ?? {};
    HVSDataManager.AppExpo(
      f.pvId,
      f.moduleName,
      f.rankNum,
      f.pgtype,
      f.pgSubType,
      f.pgSearchType,
      f.pgSearchMaterial,
      f.pgProdId,
      f.pgComId,
      f.eleAdsSeriesId,
      f.eleAdsId,
      f.eleAdsTp,
      f.eleFlxDelivTp,
      f.eleProductId,
      f.eleCompanyId,
      f.eleSearchType,
      f.eleSearchMaterial,
      f.url,
      f.screenName,
      f.eleLinkType,
      f.eleLinkParam,
      f.st,
      f.pgOrderBusinessId,
      f.eleIsSample,
      f.eleIsRushorder,
      f.eleIsFlatPrice,
      f.eleIsTrade,
      f.eleIsrec,
      f.eleRecv,
    );
  }

  /** Sends one exposure ("appexpo"); the referrer chain is left alone. */
  static AppExpo(
    pvId: V = null,
    moduleName: V = null,
    rankNum: V = 0,
    pgtype: V = null,
    pgSubType: V = null,
    pgSearchType: V = null,
    pgSearchMaterial: V = null,
    pgProdId: V = null,
    pgComId: V = null,
    eleAdsSeriesId: V = null,
    eleAdsId: V = null,
    eleAdsTp: V = null,
    eleFlxDelivTp: V = null,
    eleProductId: V = null,
    eleCompanyId: V = null,
    eleSearchType: V = null,
    eleSearchMaterial: V = null,
    url: V = null,
    screenName: V = null,
    eleLinkType: V = null,
    eleLinkParam: V = null,
    st: V = null,
    pgOrderBusinessId: V = null,
    eleIsSample: V = null,
    eleIsRushorder: V = null,
    eleIsFlatPrice: V = null,
    eleIsTrade: V = null,
    eleIsrec: V = null,
    eleRecv: V = null,
  ): void {
    const pgctnt = {
      pg_type: pgtype,
      pg_subtype: pgSubType,
      pg_search_type: pgSearchType,
      pg_search_material: pgSearchMaterial,
      pg_product_id: pgProdId,
      pg_company_id: pgComId,
      pg_order_business_id: pgOrderBusinessId,
    };
    const electnt: ElementContent = {
      ele_ads_series_id: eleAdsSeriesId,
      ele_ads_id: eleAdsId,
      ele_ads_tp: eleAdsTp,
      ele_flx_deliv_tp: eleFlxDelivTp,
      ele_product_id: eleProductId,
      ele_company_id: eleCompanyId,
      ele_search_type: eleSearchType,
      ele_search_material: eleSearchMaterial,
      ele_st: st,
      ele_link_type: eleLinkType,
      ele_link_param: eleLinkParam,
      ele_is_sample: eleIsSample,
      ele_is_rushorder: eleIsRushorder,
      ele_is_flatprice: eleIsFlatPrice,
      ele_is_trade: eleIsTrade,
      ele_isrec: eleIsrec,
      ele_recv: eleRecv,
    };
    // Both content objects are local and have been handed to nobody, so they are cleaned in place
    // without the copy that the click builder needs. The expo id is drawn per call, so repeating a
    // call reports a new exposure.
    const record: ExposureRecord = {
      pv_id: pvId,
      expo_id: HVSDataManager.getExpoId(),
      module_name: moduleName,
      ele_rank_number: rankNum ?? 0,
      $url: url,
      $screen_name: screenName,
      pgctnt: JSON.stringify(HVSDataManager.dealNullValue(pgctnt)),
      electnt: JSON.stringify(HVSDataManager.dealNullValue(electnt)),
    };
    AnalyticsBridge.track('appexpo', HVSDataManager.dealNullValue(record) as Record<string, unknown>);
  }

  /**
   * Prefixes a freshly drawn track id: 2090017731-1700000000123_7 gives
   * ExpoId-2090017731-1700000000123_7.
   */
  static getExpoId(): string {
    return 'ExpoId-' + HostBridge.getTrackId();
  }
}

export default HVSDataManager;
