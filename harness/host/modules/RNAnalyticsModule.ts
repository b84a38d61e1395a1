import { defineHostModule } from '../core';

/** The host's own tracking methods reached through `HostBridge.bury`; each only logs. */
defineHostModule('RNAnalyticsModule', () => {
  const record = () => {};
  return {
    sensorExposureTrack: record,
    sensorClickTrack: record,
    selfExposureTrack: record,
    selfClickTrack: record,
    selfPageTrack: record,
    aiAdsExposureTrack: record,
    aiAdsClickTrack: record,
    trackEventForAppsFlyer: record,
    // User records (the order form reports a created order as record "11").
    trackUserRecord: record,
    trackUserRecordForPush: record,
  };
});
