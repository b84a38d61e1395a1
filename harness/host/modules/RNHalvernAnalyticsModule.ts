import { defineHostModule } from '../core';

/**
 * The host's event analytics. Every call lands in the host log; the sent events are also
 * kept in order in the analytics log (`analyticsEvents`), together with the records of the
 * host's own tracking methods (`RNAnalyticsModule`).
 */
export interface AnalyticsEvent {
  /**
   * The host method that received the event: `track` or `trackViewScreen` of the event
   * analytics, or a tracking method of `RNAnalyticsModule` ("selfClickTrack", ...).
   */
  kind: string;
  name: string;
  properties: Record<string, unknown>;
  at: number;
}

export const analyticsEvents: AnalyticsEvent[] = [];

/** Adds one event to the analytics log; the properties are copied as they were sent. */
export function logAnalyticsEvent(kind: string, name: unknown, properties: unknown): void {
  const props = properties && typeof properties === 'object' ? { ...(properties as Record<string, unknown>) } : {};
  analyticsEvents.push({ kind, name: String(name ?? ''), properties: props, at: Date.now() });
}

const noop = () => {};

defineHostModule('RNHalvernAnalyticsModule', h => {
  h.onReset(() => {
    analyticsEvents.length = 0;
  });
  const superProperties: Record<string, unknown> = {};
  let loginId: string | null = null;
  return {
    track: (name: string, properties: Record<string, unknown>) => {
      logAnalyticsEvent('track', name, properties);
    },
    trackViewScreen: (name: string, properties: Record<string, unknown>) => {
      logAnalyticsEvent('trackViewScreen', name, properties);
    },
    login: (id: string) => {
      loginId = String(id);
    },
    logout: () => {
      loginId = null;
    },
    registerSuperProperties: (props: Record<string, unknown>) => {
      Object.assign(superProperties, props ?? {});
    },
    unregisterSuperProperty: (key: string) => {
      delete superProperties[key];
    },
    clearSuperProperties: () => {
      for (const k of Object.keys(superProperties)) {
        delete superProperties[k];
      }
    },
    profileDelete: noop,
    clearTrackTimer: noop,
    flush: noop,
    deleteAll: noop,
    resetAnonymousId: noop,
    profileSet: noop,
    profileSetOnce: noop,
    profileUnset: noop,
    trackTimerStart: noop,
    identify: noop,
    trackTimerPause: noop,
    trackTimerResume: noop,
    profileUnsetPushId: noop,
    setServerUrl: noop,
    setSessionIntervalTime: noop,
    setFlushNetworkPolicy: noop,
    enableNetworkRequest: noop,
    trackAppInstall: noop,
    profileIncrement: noop,
    profileAppend: noop,
    trackTimerEnd: noop,
    trackInstallation: noop,
    profilePushId: noop,
    itemDelete: noop,
    itemSet: noop,
    getDistinctIdPromise: () => Promise.resolve('distinct-4f1c2a'),
    getAnonymousIdPromise: () => Promise.resolve('anon-4f1c2a'),
    getSuperPropertiesPromise: () => Promise.resolve({ ...superProperties }),
    getPresetPropertiesPromise: () => Promise.resolve({ $app_version: '8.4.0', $os: h.platform }),
    getLoginIdPromise: () => Promise.resolve(loginId),
    getSessionIntervalTimePromise: () => Promise.resolve(30000),
    isAutoTrackEnabledPromise: () => Promise.resolve(true),
    isVisualizedAutoTrackEnabledPromise: () => Promise.resolve(false),
    isHeatMapEnabledPromise: () => Promise.resolve(false),
    isNetworkRequestEnablePromise: () => Promise.resolve(true),
  };
});
