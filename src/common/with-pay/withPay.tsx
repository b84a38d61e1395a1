import React from 'react';
import type { EmitterSubscription } from 'react-native';
import { BasePage } from '../base-page';
import { addHostListener } from '../../services/host-events';
import { callHost } from '../../services/host-bridge';
import { CommonUtils } from '../utils';

const { getDecodeUrlParam, isEmpty } = CommonUtils;
import { FUNCTION_ROUTER_PREFIX, RouterFunctionName } from './RouterFunctionName';
import { doCancelCallBack, doGoBackToWhereFrom, doRefreshCallBack } from './RouterCallback';
import type { RouterCallback } from './RouterCallback';

export type StartPay = (
  orderBizId: string,
  cancelCallBack?: RouterCallback,
  refreshCallBack?: RouterCallback,
  flag?: boolean,
  couponCode?: string | null,
  goBackToWhereFrom?: RouterCallback,
  tradeFrom?: string | null,
) => void;

/** What `withPay` adds to the screen it wraps. */
export interface PayProps {
  startPay: StartPay;
  setPageName: (name: string) => void;
}

/** The function-router address under which the host answers this wrapper. */
export function buildFunctionRouterAddress(funName: string, ownerPage: string | null | undefined): string {
  return (
    `${FUNCTION_ROUTER_PREFIX}?funName=${encodeURIComponent(funName)}` +
    `&ownerPage=${encodeURIComponent(ownerPage ?? '')}` +
    `&ownerTechStack=${encodeURIComponent('RN')}`
  );
}

function orderIdOf(funParams: string | undefined): string | undefined {
  if (isEmpty(funParams)) {
    return undefined;
  }
  try {
    const parsed = JSON.parse(funParams as string);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && parsed.orderBizId != null) {
      return String(parsed.orderBizId);
    }
  } catch {
    // not JSON: no order id
  }
  return undefined;
}

/** A payment-sheet answer as the host's function router hands it back. */
export interface PayAnswer {
  funName: string | undefined;
  ownerPage: string | undefined;
  /** The `orderBizId` of its `funParams`; undefined when it names none. */
  orderId: string | undefined;
}

/** Reads a function-router event; null when it carries no function-router address. */
export function readPayAnswer(payload: unknown): PayAnswer | null {
  const address = (payload as { functionRouter?: unknown } | null)?.functionRouter;
  if (typeof address !== 'string' || !address.startsWith(FUNCTION_ROUTER_PREFIX)) {
    return null;
  }
  return {
    funName: getDecodeUrlParam(address, 'funName'),
    ownerPage: getDecodeUrlParam(address, 'ownerPage'),
    orderId: orderIdOf(getDecodeUrlParam(address, 'funParams')),
  };
}

/** Whether an answer addressed to `ownerPage` may belong to a screen named `pageName`. */
export function answersPage(ownerPage: string | undefined, pageName: string | undefined): boolean {
  return isEmpty(ownerPage) || isEmpty(pageName) || ownerPage === pageName;
}

/**
 * The wrapper that most recently opened the checkout counter. The host shows one payment
 * sheet at a time, so its answers belong to that wrapper alone; other mounted wrappers keep
 * out even when an answer names no owner page. It stays the payer until another wrapper opens
 * the counter or it unmounts: a refresh may follow a cancel or a go-back.
 */
let activePayer: symbol | null = null;

/** Whether a mounted wrapper holds the payment the host's sheet answers. */
export function hasActivePayer(): boolean {
  return activePayer !== null;
}

type AnyProps = Record<string, any>;

/**
 * Gives a screen `startPay` and `setPageName`, keeps the callbacks of its last payment and
 * runs the one the host's answer names.
 *
 * The wrapper is a tracked page only in name: the screen it wraps alone sends page views and
 * answers the host's page and router events, so nothing is counted twice.
 */
export function withPay<P extends Partial<PayProps>>(Screen: React.ComponentType<P>) {
  type OuterProps = Omit<P, keyof PayProps> & AnyProps;

  class WithPay extends BasePage<any> {
    static displayName = `withPay(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

    pageName: string | undefined;
    cancelCallBack: RouterCallback = undefined;
    refreshCallBack: RouterCallback = undefined;
    goBackToWhereFrom: RouterCallback = undefined;
    private routerSubscription: EmitterSubscription | null = null;
    private readonly payer = Symbol('payer');

    constructor(props: OuterProps) {
      super(props);
      this.pageName = isEmpty(props.pageName) ? undefined : String(props.pageName);
    }

    // The screen inside is the tracked page of this route: the wrapper sends no page views,
    // subscribes no host page or router events and leaves the current-route report to it.
    trackAutoEventIfNeeded(): void {}

    addLifeCycleFunc(): void {}

    componentDidMount(): void {
      (BasePage.prototype as any).componentDidMount?.call(this);
      this.routerSubscription = addHostListener('RNCommonModule', 'RNRouterFunctionEventEmitter', payload =>
        this.onFunctionRouter(payload),
      );
    }

    componentWillUnmount(): void {
      this.routerSubscription?.remove();
      this.routerSubscription = null;
      this.clearCallbacks();
      if (activePayer === this.payer) {
        activePayer = null;
      }
      (BasePage.prototype as any).componentWillUnmount?.call(this);
    }

    setPageName = (name: string): void => {
      this.pageName = isEmpty(name) ? undefined : String(name);
    };

    startPay: StartPay = (orderBizId, cancelCallBack, refreshCallBack, flag, couponCode, goBackToWhereFrom, tradeFrom) => {
      this.cancelCallBack = cancelCallBack;
      this.refreshCallBack = refreshCallBack;
      this.goBackToWhereFrom = goBackToWhereFrom;
      activePayer = this.payer;
      console.log(
        'cancelCallBack = ',
        cancelCallBack,
        ' refreshCallBack = ',
        refreshCallBack,
        ' goBackToWhereFrom = ',
        goBackToWhereFrom,
      );
      const address = (callback: RouterCallback, funName: string) =>
        callback ? buildFunctionRouterAddress(funName, this.pageName) : '';
      // Called on the host module directly: the facade's member forwards only six values.
      callHost('RNPayCheckoutCounterModule', 'showCheckoutCounter', [
        orderBizId,
        couponCode,
        flag,
        address(cancelCallBack, RouterFunctionName.RN_PAY_CANCELCALLBACK),
        address(refreshCallBack, RouterFunctionName.RN_PAY_REFRESHCALLBACK),
        address(goBackToWhereFrom, RouterFunctionName.RN_PAY_GOBACKTOWHEREFROM),
        tradeFrom,
      ]);
    };

    private clearCallbacks(): void {
      this.cancelCallBack = undefined;
      this.refreshCallBack = undefined;
      this.goBackToWhereFrom = undefined;
    }

    private onFunctionRouter(payload: unknown): void {
      console.log(
        'withPay <RNRouterFunctionEventEmitter> functionRouter = ',
        (payload as { functionRouter?: unknown } | null)?.functionRouter,
      );
      const answer = readPayAnswer(payload);
      if (!answer || activePayer !== this.payer || !answersPage(answer.ownerPage, this.pageName)) {
        return;
      }
      const { funName, orderId } = answer;
      // Each answer runs its own callback, and the payment's callbacks stay: the sheet may be
      // closed (cancel, go back) while the payment still goes through and a refresh follows.
      switch (funName) {
        case RouterFunctionName.RN_PAY_CANCELCALLBACK:
          doCancelCallBack(this.cancelCallBack, orderId, false);
          break;
        case RouterFunctionName.RN_PAY_REFRESHCALLBACK:
          doRefreshCallBack(this.refreshCallBack, orderId, false);
          break;
        case RouterFunctionName.RN_PAY_GOBACKTOWHEREFROM:
          doGoBackToWhereFrom(this.goBackToWhereFrom, false);
          break;
        default:
          break;
      }
    }

    render(): React.ReactNode {
      // The wrapper reported the launch time already; the screen must not report it again.
      const { startTime: _startTime, ...rest } = this.props as AnyProps;
      return <Screen {...(rest as P)} startPay={this.startPay} setPageName={this.setPageName} />;
    }
  }

  return WithPay as unknown as React.ComponentType<OuterProps>;
}

export default withPay;
