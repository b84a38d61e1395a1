/*
 * Checks the path from an analytics call in the app to the host's native module. The first group
 * covers the bridge: unchanged arguments, and quiet behaviour when the module or a method is
 * absent or a getter fails. The second covers the named events, which build a record and send it
 * through `track`, or through `HostBridge.bury` for the AppsFlyer event. Tests that replace a
 * native module put it back in `finally`, since `NativeModules` is shared.
 */
import { NativeModules } from 'react-native';
import { host, withoutModule } from '../../../harness/host';
import { AnalyticsBridge, ANALYTICS_OPERATIONS } from './AnalyticsBridge';
import {
  AppFlyer,
  ClickSearchBarBury,
  OrderEvaluate,
  SearchResultProductExposure,
  SensorPageTradeHome,
} from './events';
import { HostBridge } from '../host-bridge';

const modules = NativeModules as unknown as Record<string, Record<string, unknown>>;

describe('AnalyticsBridge', () => {
  it('has the 42 operations of the host module', () => {
    // 32 operations that return nothing plus 10 getters.
    expect(ANALYTICS_OPERATIONS).toHaveLength(42);
    // Ties the list of names to the object: a name added to the list without a member of that name
    // fails here.
    for (const name of ANALYTICS_OPERATIONS) {
      expect(typeof (AnalyticsBridge as Record<string, unknown>)[name]).toBe('function');
    }
  });

  it('forwards arguments unchanged', () => {
    // The empty string has to arrive too; the bridge filters no fields.
    AnalyticsBridge.track('ViewDetail', { a: '' });
    AnalyticsBridge.itemSet('product', 42, { x: 1 });
    expect(host.callsTo('RNHalvernAnalyticsModule', 'track')[0].args).toEqual(['ViewDetail', { a: '' }]);
    expect(host.callsTo('RNHalvernAnalyticsModule', 'itemSet')[0].args).toEqual(['product', 42, { x: 1 }]);
  });

  it('is a no-op without the module and its getters resolve with nothing', async () => {
    const restore = withoutModule(modules, 'RNHalvernAnalyticsModule');
    try {
      expect(AnalyticsBridge.hv).toBeUndefined();
      for (const name of ANALYTICS_OPERATIONS) {
        const op = (AnalyticsBridge as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
        // Three arguments suit the longest operation, `itemSet`; the shorter ones ignore the
        // surplus.
        const out = op('a', 'b', 'c');
        // The name's ending tells the two kinds apart: getters give a promise, the other
        // operations return undefined directly.
        if (name.endsWith('Promise')) {
          await expect(out).resolves.toBeUndefined();
        } else {
          expect(out).toBeUndefined();
        }
      }
    } finally {
      restore();
    }
  });

  it('is a no-op when the module lacks the method', async () => {
    const saved = modules.RNHalvernAnalyticsModule;
    // The module exists but has only `track`. The bridge looks methods up at call time, so the
    // replacement takes effect at once.
    modules.RNHalvernAnalyticsModule = { track: saved.track };
    try {
      expect(() => AnalyticsBridge.trackViewScreen('OrderList', {})).not.toThrow();
      await expect(AnalyticsBridge.getDistinctIdPromise()).resolves.toBeUndefined();
    } finally {
      modules.RNHalvernAnalyticsModule = saved;
    }
  });

  it('resolves with the host result, and with nothing (logged) when the host getter fails', async () => {
    await expect(AnalyticsBridge.getDistinctIdPromise()).resolves.toBe('distinct-4f1c2a');
    const saved = modules.RNHalvernAnalyticsModule;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Two ways to fail: a rejected promise, and a throw before any promise exists. `ask` catches
    // them in different places, and both must end as undefined.
    modules.RNHalvernAnalyticsModule = {
      getLoginIdPromise: () => Promise.reject(new Error('bridge down')),
      isHeatMapEnabledPromise: () => {
        throw new Error('sync failure');
      },
    };
    try {
      await expect(AnalyticsBridge.getLoginIdPromise()).resolves.toBeUndefined();
      await expect(AnalyticsBridge.isHeatMapEnabledPromise()).resolves.toBeUndefined();
      // One line for each failed getter.
      expect(log).toHaveBeenCalledTimes(2);
    } finally {
      modules.RNHalvernAnalyticsModule = saved;
      log.mockRestore();
    }
  });
});

describe('named events', () => {
  // Argument lists of the `track` calls, in the order they were made.
  const tracked = () => host.callsTo('RNHalvernAnalyticsModule', 'track').map(c => c.args);

  it('ClickSearchBarBury sends the five fields in order, the empty word included', () => {
    ClickSearchBarBury('trade_home', '2', '', false, false);
    const [[name, props]] = tracked();
    expect(name).toBe('ClickSearchBar');
    // Entries are compared as a list because that also fixes the field order, which comparing
    // objects would not. The first two arguments swap places: '2' leads as `search_type`, and the
    // page name follows.
    expect(Object.entries(props as object)).toEqual([
      ['search_type', '2'],
      ['page_name', 'trade_home'],
      ['original_serch_word', ''],
      ['is_click_history_word', false],
      ['is_associational_word', false],
    ]);
  });

  it('OrderEvaluate sends the evaluation form', () => {
    OrderEvaluate(4, 'Quick answers', 'TB20240611001');
    // The score stays the number 4, while the page codes and target type are constants of the
    // event.
    expect(tracked()[0]).toEqual([
      'formAction',
      {
        pg_tp: '105',
        pg_stp: '10514',
        form_name: 'evaluateForm',
        form_word: 'Quick answers',
        evaluation_score: 4,
        evaluation_target_type: 'negotiated_order',
        evaluation_target_id: 'TB20240611001',
      },
    ]);
  });

  it('pass records unchanged, empty fields included', () => {
    SearchResultProductExposure({ keyword: '', rank: 0 });
    SensorPageTradeHome({ from: undefined });
    // The second function's name differs from its event: the host receives 'ViewDetail'.
    expect(tracked()).toEqual([
      ['SearchResultProductExposure', { keyword: '', rank: 0 }],
      ['ViewDetail', { from: undefined }],
    ]);
  });

  it('AppFlyer reaches the host AppsFlyer method through bury', () => {
    AppFlyer('af_start_order', { productId: '160042' });
    // This event goes to `RNAnalyticsModule`, not to the module behind `AnalyticsBridge`.
    expect(host.callsTo('RNAnalyticsModule', 'trackEventForAppsFlyer')[0].args).toEqual([
      'af_start_order',
      { productId: '160042' },
    ]);
  });

  it('bury reaches no host method outside the named tracking operations', () => {
    const spy = jest.fn();
    // The method really exists on the module here, so only `bury`'s own limit on names can keep it
    // from being called.
    modules.RNAnalyticsModule.deleteAll = spy;
    HostBridge.bury({ track: 'deleteAll', eventName: 'x', eventParamsMap: {} });
    // 'constructor' is a name that plain objects inherit, so a bare property lookup would find a
    // function under it.
    HostBridge.bury({ track: 'constructor', eventName: 'x', eventParamsMap: {} });
    expect(spy).not.toHaveBeenCalled();
    expect(host.callsTo('RNAnalyticsModule')).toHaveLength(0);
  });
});
