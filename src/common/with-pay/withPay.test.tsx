/*
 * Drives `withPay` against a fake host. A probe screen exposes the `startPay` and `setPageName` it
 * was handed, a test starts a payment, and the answer comes back as a function-router event or
 * through the harness's payment sheet. Expectations then read the calls the host recorded and
 * which callback ran with which id. The active payer is module state shared by the mounted
 * wrappers, so the order of `startPay` calls decides who hears an answer. Later groups cover page
 * tracking, the callback runners on their own and the types of the wrapped screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { host } from '../../../harness/host';
import { answerPayment, paymentSheet } from '../../../harness/host/modules/RNPayCheckoutCounterModule';
import { BasePage } from '../base-page';
import { withPay } from './withPay';
import type { PayProps } from './withPay';
import {
  doCancelCallBack,
  doGoBackToWhereFrom,
  doRefreshCallBack,
  toOrderList,
  toQuarlo,
} from './RouterCallback';

jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Written out rather than imported, so a change to `FUNCTION_ROUTER_PREFIX` makes these
 * expectations fail.
 */
const ROUTER = 'ZTVEN://Function/Router';

function fakeNavigation(routeNames = ['OrderList', 'OrderDetails']) {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => {
        listeners[event] = listeners[event].filter(l => l !== cb);
      };
    }),
    // Runs the handlers registered when the event starts; one added or removed by a handler counts
    // from the next `fire`.
    fire(event: string) {
      (listeners[event] ?? []).slice().forEach(l => l());
    },
    navigate: jest.fn(),
    push: jest.fn(),
    getState: () => ({ routeNames }),
  };
}

type Probe = { pay?: PayProps };

class TrackedScreen extends BasePage<any> {
  render() {
    // The probe object reaches this screen because the wrapper passes unknown props through. It is
    // refilled on every render, and `mount` returns `pay` as a function so that a test reads the
    // latest props.
    (this.props.probe as Probe).pay = { startPay: this.props.startPay, setPageName: this.props.setPageName };
    return <Text>{String(this.props.route?.name ?? '')}</Text>;
  }
}
const Wrapped = withPay(TrackedScreen as any);

function mount(props: Record<string, unknown> = {}) {
  const probe: Probe = {};
  const utils = render(<Wrapped route={{ key: 'k1', name: 'OrderList' }} probe={probe} {...props} />);
  return { probe, pay: () => probe.pay!, ...utils };
}

/**
 * `i` picks the call in the order made: 0 is the first counter opened, 1 the second. In the
 * result, indexes 3, 4 and 5 are the cancel, refresh and go-back addresses.
 */
function counterArgs(i = 0) {
  return host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter')[i].args;
}

/**
 * Emits the address under the `functionRouter` key that `readPayAnswer` looks for; the async `act`
 * lets work that follows the event settle before the test goes on.
 */
async function answer(address: string) {
  await act(async () => {
    host.emit('RNRouterFunctionEventEmitter', { functionRouter: address });
  });
}

/**
 * Without `params` the address has no `funParams` at all, which is how a test gets an answer that
 * names no order.
 */
const cancelAddress = (owner: string, params?: object) =>
  `${ROUTER}?funName=fun_rn_pay_cancelCallBack&ownerPage=${owner}&ownerTechStack=RN` +
  (params ? `&funParams=${encodeURIComponent(JSON.stringify(params))}` : '');

describe('startPay', () => {
  // `startPay` takes the flag before the coupon, while the host receives the coupon before the
  // flag. Only the cancel callback is given here, so the refresh and go-back slots hold empty
  // strings instead of addresses.
  it('opens the checkout counter with seven arguments and addresses only for given callbacks', () => {
    const { pay } = mount({ pageName: 'OrderList' });
    pay().startPay('TB1001', () => {}, undefined, false, 'CPN-10', undefined, '1_1');
    expect(counterArgs()).toEqual([
      'TB1001',
      'CPN-10',
      false,
      `${ROUTER}?funName=fun_rn_pay_cancelCallBack&ownerPage=OrderList&ownerTechStack=RN`,
      '',
      '',
      '1_1',
    ]);
  });

  it('writes all three addresses with the page name URL-encoded, and an empty owner without a name', () => {
    const { pay } = mount();
    const cb = () => {};
    pay().startPay('TB1', cb, cb, false, '', cb, undefined);
    expect(counterArgs()[5]).toBe(`${ROUTER}?funName=fun_rn_pay_goBackToWhereFrom&ownerPage=&ownerTechStack=RN`);
    // The owner is read when `startPay` builds the addresses, so a new name counts from the next
    // payment on. Encoding turns `Order&List=1?x` into `Order%26List%3D1%3Fx`; a raw `&` would cut
    // the owner short and begin another parameter.
    pay().setPageName('Order&List=1?x');
    pay().startPay('TB1', cb, cb, false, '', cb, undefined);
    expect(counterArgs(1)[4]).toBe(
      `${ROUTER}?funName=fun_rn_pay_refreshCallBack&ownerPage=Order%26List%3D1%3Fx&ownerTechStack=RN`,
    );
  });
});

describe('answers of the host', () => {
  // Paying is answered with the refresh function, so `pay` must reach the refresh callback. Go
  // back is called with no argument at all, hence the empty list, while the other two receive the
  // order id.
  it.each([
    ['pay', 'refresh', ['TB2001']],
    ['cancel', 'cancel', ['TB2001']],
    ['back', 'goBack', []],
  ] as const)('%s in the sheet runs the %s callback', async (choice, which, expectedArgs) => {
    const callbacks = { cancel: jest.fn(), refresh: jest.fn(), goBack: jest.fn() };
    host.respond.payment = () => choice;
    const { pay } = mount({ pageName: 'StartOrder' });
    await act(async () => {
      pay().startPay('TB2001', callbacks.cancel, callbacks.refresh, false, '', callbacks.goBack, undefined);
    });
    expect(callbacks[which]).toHaveBeenCalledTimes(1);
    expect(callbacks[which].mock.calls[0]).toEqual(expectedArgs.length ? expectedArgs : []);
    for (const other of Object.keys(callbacks) as Array<keyof typeof callbacks>) {
      if (other !== which) {
        expect(callbacks[other]).not.toHaveBeenCalled();
      }
    }
  });

  // The missing id is still passed on: the callback runs once with a single `undefined` argument,
  // unlike go back, which gets none.
  it('runs the cancel callback without an id when the answer has no funParams', async () => {
    const cancel = jest.fn();
    const { pay } = mount({ pageName: 'OrderList' });
    pay().startPay('TB3', cancel, undefined, false, '', undefined, '1_1');
    await answer(cancelAddress('OrderList'));
    expect(cancel.mock.calls).toEqual([[undefined]]);
  });

  // The id in these answers is fixed at TB12, even in the tests that pay for other orders: the
  // wrapper picks a callback by function name, payer and owner page, and does not compare order
  // ids.
  const answerOf = (funName: string, owner = 'OrderList') =>
    `${ROUTER}?funName=${funName}&ownerPage=${owner}&ownerTechStack=RN` +
    (funName.endsWith('goBackToWhereFrom') ? '' : `&funParams=${encodeURIComponent('{"orderBizId":"TB12"}')}`);
  const CANCEL = 'fun_rn_pay_cancelCallBack';
  const REFRESH = 'fun_rn_pay_refreshCallBack';
  const BACK = 'fun_rn_pay_goBackToWhereFrom';

  // An answer leaves the stored callbacks in place. If the first one cleared them, the row that
  // cancels and then pays would end with only `cancel:TB12` and lose the refresh of a payment that
  // still went through.
  it.each([
    ['cancel, then pay', [CANCEL, REFRESH], ['cancel:TB12', 'refresh:TB12']],
    ['go back, then pay', [BACK, REFRESH], ['back', 'refresh:TB12']],
    ['pay twice', [REFRESH, REFRESH], ['refresh:TB12', 'refresh:TB12']],
    ['cancel twice', [CANCEL, CANCEL], ['cancel:TB12', 'cancel:TB12']],
  ])('%s: each answer runs its own callback of the same payment', async (_label, answers, expected) => {
    const ran: string[] = [];
    const { pay } = mount({ pageName: 'OrderList' });
    pay().startPay(
      'TB12',
      id => ran.push(`cancel:${id}`),
      id => ran.push(`refresh:${id}`),
      false,
      '',
      () => ran.push('back'),
      '1_1',
    );
    for (const funName of answers) {
      await answer(answerOf(funName));
    }
    expect(ran).toEqual(expected);
  });

  it('keeps a payment\'s callbacks until the next payment of the same wrapper, and its answers with it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const { pay } = mount({ pageName: 'OrderList' });
    const b = mount();
    pay().startPay('TB13', undefined, first, false, '', undefined, undefined);
    // No cancel callback was given for TB13, so this answer runs nothing. The next `startPay`
    // overwrites the three stored callbacks, and the refresh that follows reaches `second` and not
    // `first`.
    await answer(answerOf(CANCEL));
    pay().startPay('TB14', undefined, second, false, '', undefined, undefined);
    await answer(answerOf(REFRESH));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Another wrapper's payment takes the answers from then on.
    b.pay().startPay('TB15', undefined, other, false, '', undefined, undefined);
    // An empty owner matches any page name, so the name check would let both wrappers through.
    // Only the payer check keeps the first one out, and `second` stays at one call.
    await answer(answerOf(REFRESH, ''));
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  // Text that is not JSON ends in the `catch` of `orderIdOf`, and a list is refused by its
  // `Array.isArray` check. The refresh callback runs in both cases: a missing id does not cancel
  // the answer.
  it.each([
    ['not JSON', 'not-json'],
    ['a list', '[1,2]'],
  ])('gives no order id when funParams is %s', async (_label, raw) => {
    const refresh = jest.fn();
    const { pay } = mount({ pageName: 'OrderList' });
    pay().startPay('TB4', undefined, refresh, false, '', undefined, undefined);
    await answer(
      `${ROUTER}?funName=fun_rn_pay_refreshCallBack&ownerPage=OrderList&ownerTechStack=RN&funParams=${encodeURIComponent(raw)}`,
    );
    expect(refresh).toHaveBeenCalledWith(undefined);
  });

  // Three different checks refuse these answers: RefundList is not this wrapper's page, the
  // order-list function matches no case of the switch, and the web address lacks the router
  // prefix, so `readPayAnswer` returns null. The last answer shows that the refused ones left the
  // payment and its listener intact.
  it('ignores another owner page, unknown functions and addresses outside the function router', async () => {
    const cancel = jest.fn();
    const { pay } = mount({ pageName: 'OrderList' });
    pay().startPay('TB5', cancel, undefined, false, '', undefined, undefined);
    await answer(cancelAddress('RefundList', { orderBizId: 'TB5' }));
    await answer(`${ROUTER}?funName=fun_native_pay_toOrderList&ownerPage=OrderList&ownerTechStack=RN`);
    await answer('https://example.com/?funName=fun_rn_pay_cancelCallBack');
    expect(cancel).not.toHaveBeenCalled();
    await answer(cancelAddress('OrderList', { orderBizId: 'TB5' }));
    expect(cancel).toHaveBeenCalledWith('TB5');
  });

  // Neither wrapper has a page name and the answer names no owner, so names cannot tell them
  // apart. The later `startPay` made `b` the payer, and that alone decides.
  it('runs only the wrapper that started the payment, also when the answer names no owner', async () => {
    const staleCancel = jest.fn();
    const liveCancel = jest.fn();
    const a = mount();
    const b = mount();
    a.pay().startPay('TB-old', staleCancel, undefined, false, '', undefined, undefined);
    b.pay().startPay('TB-new', liveCancel, undefined, false, '', undefined, undefined);
    await answer(cancelAddress('', { orderBizId: 'TB-new' }));
    expect(liveCancel).toHaveBeenCalledWith('TB-new');
    expect(staleCancel).not.toHaveBeenCalled();
  });

  // A callback given as a string still makes `startPay` send a cancel address of its own, so the
  // answer does come back to the wrapper. It runs the callback with `dispatch` false, which skips
  // the stored address instead of calling the host's function router.
  it('does not hand a stored host address back to the host when answering', async () => {
    host.respond.payment = () => 'cancel';
    const { pay } = mount({ pageName: 'OrderList' });
    await act(async () => {
      pay().startPay('TB6', `${ROUTER}?funName=fun_native_pay_toOrderList&ownerTechStack=NATIVE`, undefined, false, '', undefined, undefined);
    });
    expect(host.callsTo('RNRouterFunctionModule')).toHaveLength(0);
  });

  it('stops listening on unmount', async () => {
    const cancel = jest.fn();
    const { pay, unmount } = mount({ pageName: 'OrderList' });
    pay().startPay('TB7', cancel, undefined, false, '', undefined, undefined);
    unmount();
    // The sheet can still be answered after the wrapper is gone. Unmounting removed the listener,
    // cleared the callbacks and gave up the payer, so the answer reaches nobody, yet the sheet
    // closes.
    await act(async () => {
      await answerPayment(host, 'cancel');
    });
    expect(cancel).not.toHaveBeenCalled();
    expect(paymentSheet.open).toBeNull();
  });
});

describe('page tracking', () => {
  // Wrapper and screen both extend `BasePage` and receive the same `navigation`. Two focuses and
  // one blur must give one page view and two route reports, and the router event one push; a
  // wrapper that tracked too would add its own to these counts.
  it('leaves page views and router events to the wrapped screen', async () => {
    const navigation = fakeNavigation();
    mount({ navigation, pageName: 'OrderList' });
    await act(async () => {
      navigation.fire('focus');
      navigation.fire('blur');
      navigation.fire('focus');
    });
    expect(host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')).toHaveLength(1);
    expect(host.callsTo('RNCommonModule', 'setCurrentRNViewName')).toHaveLength(2);
    await act(async () => {
      host.emit('RNRouterPageEventEmitter', {
        pageRouter: 'ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&initialRouteName=OrderList',
      });
    });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OrderList')).toBeTruthy();
  });

  // The wrapper's own `BasePage` part does the reporting. `render` takes `startTime` out of the
  // props it passes down, so the screen inside has nothing to report.
  it('reports the launch time once', () => {
    mount({ startTime: Date.now() - 250, apmId: 'apm-1', targetPageName: 'OrderList' });
    expect(host.callsTo('RNApmModule', 'trackRnLoad')).toHaveLength(1);
  });
});

describe('runners', () => {
  const hostAddress = `${ROUTER}?funName=fun_native_pay_toOrderList&ownerPage=&ownerTechStack=NATIVE`;

  it('call a function callback with the order id or with nothing', () => {
    const fn = jest.fn();
    doCancelCallBack(fn, 'TB8');
    doRefreshCallBack(fn, 'TB9');
    doGoBackToWhereFrom(fn);
    toOrderList(fn);
    toQuarlo(fn);
    expect(fn.mock.calls).toEqual([['TB8'], ['TB9'], [], [], []]);
  });

  // Cancel adds the order to the address, encoded so that the `&` in `TB 10&1` stays inside
  // `funParams`. The order-list runner has no id to add and passes the address on unchanged.
  it('hand a host address to the function router, with funParams for cancel and refresh', () => {
    doCancelCallBack(hostAddress, 'TB 10&1');
    toOrderList(hostAddress);
    const [first, second] = host.callsTo('RNRouterFunctionModule', 'routerFunction').map(c => c.args[0] as string);
    expect(first).toBe(`${hostAddress}&funParams=${encodeURIComponent('{"orderBizId":"TB 10&1"}')}`);
    expect(second).toBe(hostAddress);
  });

  // Three ways to do nothing: text without the router prefix, no callback, and a valid host
  // address with `dispatch` off.
  it('ignore other values and host addresses when dispatch is off', () => {
    doCancelCallBack('not an address', 'TB11');
    toQuarlo(undefined);
    doGoBackToWhereFrom(hostAddress, false);
    expect(host.callsTo('RNRouterFunctionModule')).toHaveLength(0);
  });
});

describe('the wrapped screen', () => {
  it('is checked against what the wrapper hands it', () => {
    class CountingScreen extends React.Component<{ startPay?: (count: number) => void }> {
      render() {
        return null;
      }
    }
    // @ts-expect-error `startPay` is handed an order id text, never a number
    const refused = withPay(CountingScreen);
    const accepted = withPay(
      class extends React.Component<Partial<PayProps> & { orderBusinessId?: string }> {
        render() {
          return null;
        }
      },
    );
    expect([refused, accepted].every(c => typeof c === 'function')).toBe(true);
  });
});
