import React from 'react';
import type { EmitterSubscription } from 'react-native';
import { HostBridge, callHost, callHostAsync } from '../../services/host-bridge';
import { addHostListener } from '../../services/host-events';
import { AnalyticsBridge } from '../../services/analytics';
import type { ZStore } from '../../services/network';
import CommonUtils from '../utils';
import { RETURN_TO_ENTRY, currentRouteName } from '../../app/navigatorRef';
import {
  AutoTrackHelper,
  ValueCapture,
  asRecord,
  claimLaunchReport,
  fr_keysPrefix,
  parseLastSmartPVData,
  presentText,
} from './tracking';
import type { PageClickData, PageContent, PageViewRecord, Referrer } from './tracking';

/** The navigation object as a tracked page uses it. */
export interface PageNavigation {
  addListener(event: 'focus' | 'blur', cb: () => void): () => void;
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
  push?(name: string, params?: object): void;
  getState?(): { routeNames?: string[] } | undefined;
}

export interface BasePageProps {
  navigation?: any;
  route?: { key?: string; name?: string; params?: any };
  startTime?: number | string;
  apmId?: string;
  targetPageName?: string;
  lastSmartPVData?: string;
  [name: string]: unknown;
}

const ROUTER_PATH = 'NativeToHybird/ReactNativeRouter';

/**
 * Base of every tracked screen: page views with the host's referrer chain, the host's page and
 * router events while the screen is in front, the launch's load-time report, the current-route
 * report and the host's realtime nodes. A screen's one call is `onPageContentFinish`.
 * The stores a screen creates stop with it (`ownStore`).
 */
export class BasePage<P extends BasePageProps = BasePageProps, S = object> extends React.Component<
  P,
  S
> {
  _props: P;
  firstShow: boolean;
  pv_id: string | null;
  pgctnt: PageContent | null;
  autoTrackClickData: PageClickData | null;
  lastSmartPVData: string | undefined;
  module_name: string | null;
  currentRNViewName: string;

  private backFromLastPageSub: EmitterSubscription | null = null;
  private backToPreviousSub: EmitterSubscription | null = null;
  private routerSub: EmitterSubscription | null = null;
  private navigationSubs: Array<() => void> = [];
  private baseUnmounted = false;
  private ownedStores: ZStore[] = [];

  constructor(props: P) {
    super(props);
    this.reportLoadTime(props);
    this._props = props;
    this.firstShow = true;
    this.pv_id = null;
    this.pgctnt = null;
    this.autoTrackClickData = null;
    this.module_name = null;
    this.lastSmartPVData =
      typeof props.lastSmartPVData === 'string' ? props.lastSmartPVData : undefined;
    this.currentRNViewName = props.route?.name ?? '';

    const navigation = props.navigation as PageNavigation | undefined;
    if (navigation && typeof navigation.addListener === 'function') {
      this.navigationSubs.push(navigation.addListener('blur', () => this.onLeaveFront()));
      this.navigationSubs.push(
        navigation.addListener('focus', () => this.trackAutoEventIfNeeded()),
      );
    }

    // Whatever a screen does in its own unmount, the base's clean-up runs as well.
    const own = this.componentWillUnmount;
    this.componentWillUnmount = () => {
      own?.call(this);
      this.baseUnmount();
    };
  }

  private reportLoadTime(props: P): void {
    const { startTime } = props;
    if (startTime === undefined || startTime === null || startTime === '') {
      return;
    }
    const started = parseInt(String(startTime), 10);
    if (Number.isNaN(started)) {
      return;
    }
    if (claimLaunchReport(startTime, props.apmId)) {
      callHost('RNApmModule', 'trackRnLoad', [
        props.apmId,
        props.targetPageName,
        Date.now() - started,
      ]);
    }
    try {
      // A screen built inside this one from a copy of these props must not report again.
      delete (props as BasePageProps).startTime;
    } catch {
      // Props are frozen in development builds; the launch record above covers that case.
    }
  }

  /** Coming to the front. */
  trackAutoEventIfNeeded(): void {
    if (!this.firstShow || this.autoTrackViewScreen()) {
      void this.trackPageViewEvent();
    }
    this.firstShow = false;
    this.addLifeCycleFunc();
    callHost('RNCommonModule', 'setCurrentRNViewName', [this.currentRNViewName]);
  }

  /** A screen that gives true sends a page view the first time it comes to the front too. */
  autoTrackViewScreen(): boolean {
    return false;
  }

  hvtrackViewScreenEvent(record: PageViewRecord, screenName?: string): void {
    // Without a name, the container's current route; while the container is not ready yet (a
    // first screen's page view), the screen's own route.
    const name = CommonUtils.isEmpty(screenName)
      ? (currentRouteName() ?? (this.currentRNViewName || undefined))
      : screenName;
    AnalyticsBridge.trackViewScreen(name, record as unknown as Record<string, unknown>);
    this.autoTrackClickData = AutoTrackHelper.makeAutoTrackClickData(this);
    ValueCapture.cap_evt(this.autoTrackClickData, 'baseProps', 'AppClick');
    this.saveRNSmartADData();
  }

  /** Subscribes the host page and router events that are not subscribed yet. */
  addLifeCycleFunc(): void {
    if (!this.backFromLastPageSub) {
      this.backFromLastPageSub = addHostListener('RNCommonModule', 'RNPageBackFromLastPage', name =>
        this.onHostPageBack(name),
      );
    }
    if (!this.backToPreviousSub) {
      this.backToPreviousSub = addHostListener(
        'RNCommonModule',
        'RNPageRNPageBackToPreviousPage',
        name => this.onHostPageBack(name),
      );
    }
    if (!this.routerSub) {
      this.routerSub = addHostListener('RNCommonModule', 'RNRouterPageEventEmitter', payload =>
        this.onHostRouter(payload),
      );
    }
  }

  async trackPageViewEvent(screenName?: string): Promise<void> {
    this.pv_id = HostBridge.getTrackId();
    const record: PageViewRecord = { pv_id: this.pv_id };
    let referrer: Referrer | undefined;
    if (this.lastSmartPVData !== undefined) {
      const text = this.lastSmartPVData;
      this.lastSmartPVData = undefined;
      referrer = parseLastSmartPVData(text);
      if (!referrer) {
        console.log('---------- lastSmartPVData is not a JSON record, asking the host instead');
      }
    }
    if (!referrer) {
      try {
        const pvId = await callHostAsync('RNSmartADData', 'getLastPvId', [], undefined);
        const clickId = await callHostAsync('RNSmartADData', 'getLastClickId', [], undefined);
        const pgctnt = await callHostAsync('RNSmartADData', 'getLastPgctnt', [], undefined);
        const electnt = await callHostAsync('RNSmartADData', 'getLastElectnt', [], undefined);
        referrer = { pvId, clickId, pgctnt, electnt };
      } catch (e) {
        console.log('---------- page view not sent: the referrer could not be read', e);
        return;
      }
    }
    const frPvId = presentText(referrer.pvId);
    if (frPvId) {
      record.fr_pv_id = frPvId;
    }
    const frClickId = presentText(referrer.clickId);
    if (frClickId) {
      record.fr_click_id = frClickId;
    }
    const fromPage = asRecord(referrer.pgctnt);
    if (fromPage) {
      record.from_pgctnt = JSON.stringify(fr_keysPrefix(fromPage, 'fp_'));
    }
    const fromElement = asRecord(referrer.electnt);
    if (fromElement) {
      record.from_electnt = JSON.stringify(fr_keysPrefix(fromElement, 'fe_'));
    }
    if (this.pgctnt) {
      record.pgctnt = JSON.stringify(this.pgctnt);
    }
    this.hvtrackViewScreenEvent(record, screenName);
  }

  fr_keysPrefix(record: Record<string, unknown> | null | undefined, prefix: string) {
    return fr_keysPrefix(record, prefix);
  }

  componentWillUnmount(): void {
    this.baseUnmount();
  }

  /**
   * A store this screen created: it stops when the screen unmounts (see `ZStore.stop`), so a
   * reply that comes back later changes nothing and shows nothing. A store the screen was
   * handed in its params stays its creator's and is not registered here.
   */
  ownStore<T extends ZStore>(store: T): T {
    if (this.baseUnmounted) {
      store.stop();
    } else {
      this.ownedStores.push(store);
    }
    return store;
  }

  private baseUnmount(): void {
    if (this.baseUnmounted) {
      return;
    }
    this.baseUnmounted = true;
    this.ownedStores.forEach(store => store.stop());
    this.ownedStores = [];
    this.removeHostSubscriptions();
    this.navigationSubs.forEach(unsubscribe => unsubscribe());
    this.navigationSubs = [];
  }

  /** The screen's one call, made once its data is shown. */
  onPageContentFinish(content?: PageContent | null, screenName?: string): void {
    if (content) {
      this.pgctnt = this.pgctnt ? { ...this.pgctnt, ...content } : { ...content };
    }
    void this.trackPageViewEvent(screenName);
  }

  saveRNSmartADData(): void {
    if (this.pv_id) {
      callHost('RNSmartADData', 'setLastPvId', [this.pv_id]);
    }
    if (this.pgctnt) {
      callHost('RNSmartADData', 'setLastPgctnt', [this.pgctnt]);
    }
  }

  /** The form of the launch prop `lastSmartPVData` for a page opened from this one. */
  makeLastSmartPVData(): string {
    const data: Record<string, unknown> = { last_pv_id: this.pv_id };
    if (this.pgctnt) {
      data.last_pgctnt = this.pgctnt;
    }
    return JSON.stringify(data);
  }

  createNode(
    nodeId: number,
    tag: string,
    first: boolean,
    second: boolean,
    params: Record<string, unknown>,
  ): void {
    const filled: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      filled[key] = value === undefined || value === null ? '' : value;
    }
    callHost('RNRealtimeReportModule', 'createNode', [nodeId, tag, filled, first, second]);
  }

  removeNode(tag: string): void {
    callHost('RNRealtimeReportModule', 'removeNode', [tag]);
  }

  private onLeaveFront(): void {
    this.removeHostSubscriptions();
  }

  private removeHostSubscriptions(): void {
    this.backFromLastPageSub?.remove();
    this.backToPreviousSub?.remove();
    this.routerSub?.remove();
    this.backFromLastPageSub = null;
    this.backToPreviousSub = null;
    this.routerSub = null;
  }

  private onHostPageBack(name: unknown): void {
    if (name === this.currentRNViewName) {
      void this.trackPageViewEvent();
    }
  }

  private onHostRouter(payload: unknown): void {
    const address = (payload as { pageRouter?: unknown } | null)?.pageRouter;
    if (typeof address !== 'string' || !address.includes(ROUTER_PATH)) {
      return;
    }
    const target = CommonUtils.getDecodeUrlParam(address, 'showInCurrentBundleContainerByPage');
    if (!CommonUtils.isEmpty(target) && target !== this.currentRNViewName) {
      return;
    }
    const routeName = CommonUtils.getDecodeUrlParam(address, 'initialRouteName');
    const params = CommonUtils.getDecodeUrlParams(address);
    console.log(
      `${this.currentRNViewName}<RNRouterPageEventEmitter> params = ${JSON.stringify(params)}`,
    );
    const navigation = this._props.navigation as PageNavigation | undefined;
    if (CommonUtils.isEmpty(routeName) || !navigation) {
      return;
    }
    const known = navigation.getState?.()?.routeNames;
    if (known && !known.includes(routeName as string)) {
      console.log(`---------- <RNRouterPageEventEmitter> no route named ${routeName}`);
      return;
    }
    if (routeName === this.currentRNViewName && typeof navigation.push === 'function') {
      navigation.push(routeName as string, params);
    } else {
      navigation.navigate(routeName as string, params, RETURN_TO_ENTRY);
    }
  }
}

export default BasePage;
