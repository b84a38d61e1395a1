/*
 * Gives the app a fixed set of functions that pass event analytics to the native module
 * `RNHalvernAnalyticsModule`. Operations without a result go through `forward`; the getters go
 * through `ask`, which turns each outcome into a resolved promise. Both find the host function by
 * name at the moment of the call, so nothing about the module is cached and its absence is no
 * error. The name lists serve callers that walk over the operations; the calls themselves do not
 * consult them.
 */
import { NativeModules } from 'react-native';
import { HocInterCom } from './HocInterCom';

type Rec = Record<string, unknown>;
type HostFn = (...args: unknown[]) => unknown;

/**
 * Grouped by argument count, in the same order as the members of `AnalyticsBridge`. A new
 * operation needs an entry here and a member there, because neither is derived from the other.
 */
const SYNC_OPERATIONS = [
  // no argument
  'logout',
  'profileDelete',
  'clearTrackTimer',
  'clearSuperProperties',
  'flush',
  'deleteAll',
  'resetAnonymousId',
  // one argument
  'login',
  'profileSet',
  'profileSetOnce',
  'profileUnset',
  'trackTimerStart',
  'registerSuperProperties',
  'unregisterSuperProperty',
  'identify',
  'trackTimerPause',
  'trackTimerResume',
  'profileUnsetPushId',
  'setServerUrl',
  'setSessionIntervalTime',
  'setFlushNetworkPolicy',
  'enableNetworkRequest',
  'trackAppInstall',
  // two arguments
  'profileIncrement',
  'profileAppend',
  'track',
  'trackTimerEnd',
  'trackInstallation',
  'trackViewScreen',
  'profilePushId',
  'itemDelete',
  // three arguments
  'itemSet',
] as const;

/**
 * The operations that answer. They take no arguments, and each name ends in 'Promise', which is
 * how a caller can tell them from the ones above.
 */
const ASYNC_OPERATIONS = [
  'getDistinctIdPromise',
  'getAnonymousIdPromise',
  'getSuperPropertiesPromise',
  'getPresetPropertiesPromise',
  'getLoginIdPromise',
  'getSessionIntervalTimePromise',
  'isAutoTrackEnabledPromise',
  'isVisualizedAutoTrackEnabledPromise',
  'isHeatMapEnabledPromise',
  'isNetworkRequestEnablePromise',
] as const;

/**
 * 32 names followed by 10, so 42 in all. Typed as plain strings, so code looping over it must cast
 * to index `AnalyticsBridge`.
 */
export const ANALYTICS_OPERATIONS: readonly string[] = [...SYNC_OPERATIONS, ...ASYNC_OPERATIONS];

/**
 * Reads `NativeModules` afresh each time, so a module that is replaced or removed is noticed by
 * the next call.
 */
function hostModule(): Record<string, unknown> | undefined {
  const m = (NativeModules as Record<string, unknown>).RNHalvernAnalyticsModule;
  // Null and anything that is not an object count as no module, which lets the callers test for
  // undefined alone.
  return m && typeof m === 'object' ? (m as Record<string, unknown>) : undefined;
}

/**
 * Finds a host function by name. An absent module, an absent method and a property that is not a
 * function all give undefined.
 */
function hostMethod(name: string): HostFn | undefined {
  const m = hostModule();
  const fn = m?.[name];
  // The callers invoke the result as a bare function; without `bind` the host method would lose
  // its module as `this`.
  return typeof fn === 'function' ? (fn as HostFn).bind(m) : undefined;
}

/**
 * Runs an operation for its effect and drops whatever the host returns. With no such method the
 * call simply ends.
 */
function forward(name: string, args: unknown[]): void {
  const fn = hostMethod(name);
  if (fn) {
    // Spreads the list into separate arguments: `['product', 42, { x: 1 }]` reaches the host as
    // three.
    fn(...args);
  }
}

/**
 * Calls a getter without arguments and settles every outcome as a resolved promise: the host's
 * value, or undefined when the method is absent or fails. A caller therefore cannot tell a failure
 * from an empty answer except by the log.
 */
function ask(name: string): Promise<unknown> {
  const fn = hostMethod(name);
  if (!fn) {
    // Still a promise, so callers can await or chain without checking for the module first.
    return Promise.resolve(undefined);
  }
  try {
    // `Promise.resolve` accepts a plain value as well as a promise; the `catch` then handles a
    // rejection, which the surrounding `try` would not see because nothing is awaited.
    return Promise.resolve(fn()).catch(error => {
      console.log(`AnalyticsBridge <${name}> failed`, error);
      return undefined;
    });
  } catch (error) {
    // Reached when the host method throws before it returns anything, so there is no promise to
    // attach a handler to.
    console.log(`AnalyticsBridge <${name}> failed`, error);
    return Promise.resolve(undefined);
  }
}

/**
 * The host's event analytics. Every operation forwards its arguments unchanged and does
 * nothing when the host lacks the module or the method; the getters never fail.
 */
export const AnalyticsBridge = {
  /** The host module itself, or undefined when the host has none. */
  get hv(): Record<string, unknown> | undefined {
    // A getter rather than a stored value, so each read reflects the module as it is then.
    return hostModule();
  },
  HocInterCom,

  // The members do not use `this`, so they can be taken off the object and called on their own.
  // The string must match the host's method name: a mistyped one does nothing instead of failing.
  logout: (): void => forward('logout', []),
  profileDelete: (): void => forward('profileDelete', []),
  clearTrackTimer: (): void => forward('clearTrackTimer', []),
  clearSuperProperties: (): void => forward('clearSuperProperties', []),
  flush: (): void => forward('flush', []),
  deleteAll: (): void => forward('deleteAll', []),
  resetAnonymousId: (): void => forward('resetAnonymousId', []),

  // Arguments typed `unknown` are passed on without a check or conversion; their form is a matter
  // between caller and host.
  login: (loginId: unknown): void => forward('login', [loginId]),
  profileSet: (profile: unknown): void => forward('profileSet', [profile]),
  profileSetOnce: (profile: unknown): void => forward('profileSetOnce', [profile]),
  profileUnset: (property: unknown): void => forward('profileUnset', [property]),
  trackTimerStart: (eventName: unknown): void => forward('trackTimerStart', [eventName]),
  registerSuperProperties: (properties: unknown): void => forward('registerSuperProperties', [properties]),
  unregisterSuperProperty: (property: unknown): void => forward('unregisterSuperProperty', [property]),
  identify: (anonymousId: unknown): void => forward('identify', [anonymousId]),
  trackTimerPause: (eventName: unknown): void => forward('trackTimerPause', [eventName]),
  trackTimerResume: (eventName: unknown): void => forward('trackTimerResume', [eventName]),
  profileUnsetPushId: (key: unknown): void => forward('profileUnsetPushId', [key]),
  setServerUrl: (url: unknown): void => forward('setServerUrl', [url]),
  setSessionIntervalTime: (ms: unknown): void => forward('setSessionIntervalTime', [ms]),
  setFlushNetworkPolicy: (policy: unknown): void => forward('setFlushNetworkPolicy', [policy]),
  enableNetworkRequest: (enabled: unknown): void => forward('enableNetworkRequest', [enabled]),
  trackAppInstall: (properties: unknown): void => forward('trackAppInstall', [properties]),

  profileIncrement: (property: unknown, value: unknown): void => forward('profileIncrement', [property, value]),
  profileAppend: (property: unknown, value: unknown): void => forward('profileAppend', [property, value]),
  // The list has two entries even when `properties` is left out, so the host then receives
  // undefined as its second argument.
  track: (eventName: string, properties?: Rec): void => forward('track', [eventName, properties]),
  trackTimerEnd: (eventName: unknown, properties: unknown): void => forward('trackTimerEnd', [eventName, properties]),
  trackInstallation: (eventName: unknown, properties: unknown): void =>
    forward('trackInstallation', [eventName, properties]),
  // A screen without a name is still reported, with undefined in the first place.
  trackViewScreen: (screenName: string | undefined, properties?: Rec): void =>
    forward('trackViewScreen', [screenName, properties]),
  profilePushId: (key: unknown, pushId: unknown): void => forward('profilePushId', [key, pushId]),
  itemDelete: (itemType: unknown, itemId: unknown): void => forward('itemDelete', [itemType, itemId]),

  itemSet: (itemType: unknown, itemId: unknown, properties: unknown): void =>
    forward('itemSet', [itemType, itemId, properties]),

  // The getters repeat their own name as the text to look up; with a mismatch the promise would
  // resolve with undefined.
  getDistinctIdPromise: (): Promise<unknown> => ask('getDistinctIdPromise'),
  getAnonymousIdPromise: (): Promise<unknown> => ask('getAnonymousIdPromise'),
  getSuperPropertiesPromise: (): Promise<unknown> => ask('getSuperPropertiesPromise'),
  getPresetPropertiesPromise: (): Promise<unknown> => ask('getPresetPropertiesPromise'),
  getLoginIdPromise: (): Promise<unknown> => ask('getLoginIdPromise'),
  getSessionIntervalTimePromise: (): Promise<unknown> => ask('getSessionIntervalTimePromise'),
  isAutoTrackEnabledPromise: (): Promise<unknown> => ask('isAutoTrackEnabledPromise'),
  isVisualizedAutoTrackEnabledPromise: (): Promise<unknown> => ask('isVisualizedAutoTrackEnabledPromise'),
  isHeatMapEnabledPromise: (): Promise<unknown> => ask('isHeatMapEnabledPromise'),
  isNetworkRequestEnablePromise: (): Promise<unknown> => ask('isNetworkRequestEnablePromise'),
};

export default AnalyticsBridge;
