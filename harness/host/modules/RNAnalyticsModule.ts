import { defineHostModule } from '../core';
import { logAnalyticsEvent } from './RNHalvernAnalyticsModule';

/**
 * The host's own tracking methods reached through `HostBridge.bury`: each records the event
 * name and its parameters in the analytics log, under the method's name.
 */
defineHostModule('RNAnalyticsModule', () => {
  const tracking = (kind: string) => (eventName: unknown, params: unknown) => {
    logAnalyticsEvent(kind, eventName, params);
  };
  const record = () => {};
  return {
    sensorExposureTrack: tracking('sensorExposureTrack'),
    sensorClickTrack: tracking('sensorClickTrack'),
    selfExposureTrack: tracking('selfExposureTrack'),
    selfClickTrack: tracking('selfClickTrack'),
    selfPageTrack: tracking('selfPageTrack'),
    aiAdsExposureTrack: tracking('aiAdsExposureTrack'),
    aiAdsClickTrack: tracking('aiAdsClickTrack'),
    trackEventForAppsFlyer: tracking('trackEventForAppsFlyer'),
    // User records (the order form reports a created order as record "11").
    trackUserRecord: record,
    trackUserRecordForPush: record,
  };
});
