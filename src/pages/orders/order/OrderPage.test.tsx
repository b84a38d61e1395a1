/*
 * Runs the Order and OrderDetails routes inside the whole app, with a fake host and backend, and
 * follows an entry from the start-order form to the order's details, to another order and through
 * payment answers. Time is faked, so a case moves it with settle and can look at the screen before
 * and after a delay. Most checks compare three views: the navigation stack, the order id on
 * screen, and the requests or host calls recorded so far. Two rules recur: an entry shows the
 * newest order it was given, and an answer or auto-show input acts only for the order it belongs
 * to.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host, PAY_ANSWER_SEQUENCES } from '../../../../harness/host';
import type { PaymentChoice } from '../../../../harness/host';
import { withFunParams } from '../../../../harness/host/function-router';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS, setOrderState, updateOrder } from '../../../../harness/backend/seed/orders';
import { AppRoot } from '../../../app/AppRoot';
import { currentRouteName, navigatorRef } from '../../../app/navigatorRef';
import { openRoute } from '../../../app/openRoute';
import { OrderPageStore, OrderStatus } from './OrderPageStore';
import { orderTitleKey } from './OrderPage';

/**
 * Advances the fake clock in rounds inside act; ms replaces the first round's 50 ms. settle()
 * moves 8 × 50 = 400 ms, which is short of the form's 1000 ms delay, while settle(1000) moves 1000
 * + 7 × 50 = 1350 ms and passes it. Raising the rounds or the step could carry a plain settle()
 * over that delay and break the cases that look at the moment before it.
 */
async function settle(ms = 0, rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms > 0 && i === 0 ? ms : 50);
    });
  }
}

// Faked before each render, so the form's delay and the backend's delayed replies run on the clock
// that settle moves.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the title from the focused screen's navigation options, so it checks what the route set
 * rather than text drawn in the page.
 */
const routeTitle = () => (navigatorRef.current?.getCurrentOptions() as { title?: string } | undefined)?.title;

describe('Order route', () => {
  it('shows the details of the order it is opened with, and ignores a product beside it', async () => {
    render(<AppRoot initialRouteName="Order" orderBusinessId={ORDER_IDS.unpaid} productId="1600647718" />);
    await settle();
    expect(currentRouteName()).toBe('Order');
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${ORDER_IDS.unpaid}`);
    // trade/ord/prepare belongs to the form's path; no call to it shows that the order id won over
    // the product id.
    expect(backend.requestsTo('trade/ord/prepare')).toHaveLength(0);
    expect(routeTitle()).toBe('Order Details');
    // Opened with an order id: the details close the overlay after their load.
    expect(host.callsTo('RNLoadingModule', 'close').length).toBeGreaterThan(0);
  });
});

describe('Order route: from the form to the order', () => {
  it('a negotiated order: the result screen opens at once; 1000 ms later the entry below holds the new order', async () => {
    render(<AppRoot initialRouteName="Order" productId="1600647718" isSample="0" />);
    await settle();
    expect(routeTitle()).toBe('Start Order');
    // The rules box is ticked before the start button is pressed, here and wherever else the form
    // places an order.
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    expect(currentRouteName()).toBe('OperateResult');
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(1);
    // The id is made up by the fake backend during the case, so it is read from there and later
    // compared with what the page loads and shows.
    const newId = String(backend.state.placement.orders[0].orderBusinessId);
    expect(newId).toMatch(/^\d+$/);
    // Only about 400 ms have passed since the press, so the entry below the result screen has not
    // switched to the details yet.
    expect(backend.requestsTo('trade/ord/detail')).toHaveLength(0);
    await settle(1000);
    expect(backend.requestsTo('trade/ord/detail').map(r => r.form.orderBusinessId)).toEqual([newId]);
    // The details were loaded while covered by the result screen; going back only uncovers them.
    act(() => navigatorRef.current!.goBack());
    await settle();
    expect(currentRouteName()).toBe('Order');
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${newId}`);
    expect(screen.getByTestId('order-shipping-method')).toHaveTextContent('Negotiable');
    expect(screen.queryByTestId('order-price-module')).toBeNull();
  });

  it('a direct sale paid in the sheet: after 1000 ms the details of the paid order close the overlay', async () => {
    host.respond.payment = () => 'pay';
    render(<AppRoot initialRouteName="Order" productId="1600592291" isSample="0" />);
    await settle();
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    // The sheet's first argument is the id of the order just created, the link between the payment
    // and the page checked later.
    const [sheet] = host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter');
    const orderId = String(sheet.args[0]);
    expect(screen.queryByTestId('order-details-page')).toBeNull();
    // Taken before the switch, because creating the order may already have closed overlays; only a
    // rise after this point can come from the details.
    const closes = host.callsTo('RNLoadingModule', 'close').length;
    await settle(1000);
    // The host shows its result screen over the entry; back there, the entry holds the order.
    expect(currentRouteName()).toBe('OperateResult');
    act(() => navigatorRef.current!.goBack());
    await settle();
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${orderId}`);
    expect(host.callsTo('RNLoadingModule', 'close').length).toBeGreaterThan(closes);
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('Paid in Full, Unshipped');
  });
});

describe('Order route: titles and mode', () => {
  it.each([
    ['6120430102', '1', 'Order Details'],
    ['', '1', 'Sample Order'],
    ['', '2', 'Buy Sample'],
    ['', 1, 'Start Order'],
    ['', undefined, 'Start Order'],
  ])('id %p and sample flag %p give %p', (id, isSample, key) => {
    // An order id decides the title whatever the flag says. Without one, only the strings '1' and
    // '2' select the sample titles: the number 1 gives 'Start Order', so the comparison is strict
    // about type.
    expect(orderTitleKey(id, isSample)).toBe(key);
  });

  // Only the boolean true turns showLoading on; the string 'true' does not.
  it.each([
    [true, true],
    [undefined, false],
    ['true', false],
  ])('the payment-sheet flag %p gives showLoading %p, after 1000 ms, for good', (flag, showLoading) => {
    const store = new OrderPageStore();
    expect(store.showStartOrder()).toBe(true);
    store.orderHasSubmit('6120431501', flag as never);
    // 999 ms leaves the store on the form and one more millisecond switches it, which pins the
    // delay at exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(store.orderStatus).toBe(OrderStatus.StartOrder);
    jest.advanceTimersByTime(1);
    expect([store.orderStatus, store.orderBusinessId, store.showLoading]).toEqual([OrderStatus.OrderDetail, '6120431501', showLoading]);
    // A store built with an id starts on the details at once, with no delay to wait for.
    expect(new OrderPageStore('61').showOrderDetail()).toBe(true);
  });
});

describe('Order route: the address book', () => {
  it('choosing an address in the book returns to the form inside the Order entry', async () => {
    render(<AppRoot initialRouteName="Order" productId="1600592291" isSample="0" />);
    await settle();
    fireEvent.press(screen.getByTestId('shipping-address-card'));
    await settle();
    expect(currentRouteName()).toBe('ShippingAddressList');
    fireEvent.press(screen.getByTestId('address-row-1-body'));
    await settle();
    expect(currentRouteName()).toBe('Order');
    // One route left means the book was popped and the form kept its entry; a second Order entry
    // would have lost what the buyer had filled in.
    expect(navigatorRef.current!.getRootState()?.routes.map(r => r.name)).toEqual(['Order']);
    expect(screen.getByTestId('btn_start_order')).toBeTruthy();
  });
});

describe('Order route: an entry returned to with another order', () => {
  // The two orders differ in status as well as id, so the status title also tells which one is on
  // screen.
  const A = ORDER_IDS.unpaid;
  const B = ORDER_IDS.completed;
  const shownId = () => screen.getByTestId('order-id').props.children;
  const stack = () => navigatorRef.current!.getRootState()!.routes;
  const detailLoads = () => backend.requestsTo('trade/ord/detail').map(r => r.form.orderBusinessId);

  // Both kinds of entry are covered, one showing details and one showing the form. The last column
  // is the stack expected afterwards, and its last name is the entry under test.
  it.each([
    [
      'the details of A below a search',
      { initialRouteName: 'OrderList' },
      () => {
        openRoute('Order', { orderBusinessId: A, refresh: jest.fn() }, { mode: 'push' });
      },
      ['OrderList', 'Order'],
    ],
    ['the start-order form', { initialRouteName: 'Order', productId: '1600592291', isSample: '0' }, () => {}, ['Order']],
  ] as const)('%s: a navigate to Order with B shows B in the same entry', async (_what, launch, setUp, names) => {
    render(<AppRoot {...launch} />);
    await settle();
    act(setUp);
    await settle();
    // Remembered for its key: the same key after the switch proves that the entry was reused,
    // while an equal route name alone would not.
    const entry = stack()[names.length - 1];
    act(() => {
      // Something must lie on top, so that the navigate that follows is a return to the Order
      // entry rather than a call from within it.
      openRoute('OrderSearch', { keyword: 'x' }, { mode: 'push' });
    });
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: B });
    });
    await settle();
    expect(stack().map(r => r.name)).toEqual(names);
    expect(stack()[names.length - 1].key).toBe(entry.key);
    expect(shownId()).toBe(`Order ID: ${B}`);
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('Completed');
    // The first load may have been for A or, from the form, there may have been none, so only the
    // latest one is compared.
    expect(detailLoads().at(-1)).toBe(B);
    expect(routeTitle()).toBe('Order Details');
  });

  it('the host opening OrderDetails with B over the details of A shows B', async () => {
    render(<AppRoot initialRouteName="OrderDetails" orderBusinessId={A} />);
    await settle();
    expect(shownId()).toBe(`Order ID: ${A}`);
    act(() => {
      // No other screen is on top here: the focused entry itself receives new params and must load
      // B in place.
      openRoute('OrderDetails', { orderBusinessId: B });
    });
    await settle();
    expect(stack().map(r => r.name)).toEqual(['OrderDetails']);
    expect(shownId()).toBe(`Order ID: ${B}`);
  });

  it('nothing of A stays: its open sheet closes, its coupon and actions give way to B', async () => {
    render(<AppRoot initialRouteName="Order" orderBusinessId={ORDER_IDS.unpaidInstalmentsCoupon} />);
    await settle();
    // Opens a sheet that belongs to A, since state held by the page's parts outlives a params
    // change unless it is reset for the new order.
    fireEvent.press(screen.getByTestId('order-history-link'));
    await settle();
    expect(screen.getByTestId('order-history-sheet')).toBeTruthy();
    act(() => {
      openRoute('Order', { orderBusinessId: B });
    });
    await settle();
    expect(shownId()).toBe(`Order ID: ${B}`);
    expect(screen.queryByTestId('order-history-sheet')).toBeNull();
    expect(screen.queryByText('Use Coupon')).toBeNull();
    expect(screen.queryByText('Pay Initial Payment')).toBeNull();
    // Not an equality, because details opened with an order id close an overlay that this code did
    // not show; what matters is that no show is left without a close.
    expect(host.callsTo('RNLoadingModule', 'show').length).toBeLessThanOrEqual(host.callsTo('RNLoadingModule', 'close').length);
  });

  it.each([
    ['a late order A', undefined],
    ['a late failure for A', { code: 500, err: 'Order A could not be loaded' }],
  ])('%s does not land on B: the newest order wins', async (_what, body) => {
    // Keeps the normal endpoint, so the first variant can give A's real reply, only 3000 ms late.
    const reply = backend.endpointOf('trade/ord/detail')!;
    // The override answers one request: A's is held back while B's is answered at once, which puts
    // the replies in the opposite order to the requests.
    backend.override('trade/ord/detail', body ? { delayMs: 3000, body } : { delayMs: 3000, reply });
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: A }, { mode: 'push' });
    });
    await settle();
    // 400 ms into a 3000 ms delay nothing of A is drawn, so the switch to B happens while A is
    // still loading.
    expect(screen.queryByTestId('order-id')).toBeNull();
    act(() => {
      openRoute('Order', { orderBusinessId: B });
    });
    await settle();
    expect(shownId()).toBe(`Order ID: ${B}`);
    // Counted just before A's reply lands, so a toast raised for A's late failure would show as a
    // difference.
    const toasts = host.calls.filter(c => c.module === 'RNToastModule').length;
    await settle(3000);
    // Each order was asked for once, and the late reply to A did not cause another load.
    expect(detailLoads()).toEqual([A, B]);
    expect(shownId()).toBe(`Order ID: ${B}`);
    expect(host.calls.filter(c => c.module === 'RNToastModule')).toHaveLength(toasts);
  });

  it.each([
    ['shipping details', 'trade/ord/shipping-info', 'order-view-shipping'],
    ['payment details', 'trade/ord/payment-info', 'order-view-payment'],
  ])('A\'s %s arriving after the switch open nothing over B, and the overlay closes', async (_what, path, button) => {
    render(<AppRoot initialRouteName="Order" orderBusinessId={ORDER_IDS.paidFinishTransit} />);
    await settle();
    // Set after the order itself has loaded, so only the request made by the button below is
    // delayed.
    backend.override(path, { delayMs: 3000, reply: backend.endpointOf(path)! });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: B });
    });
    await settle();
    expect(shownId()).toBe(`Order ID: ${B}`);
    await settle(3000);
    // A late reply for A that still opened its screen would change the current route here.
    expect(currentRouteName()).toBe('Order');
    expect(shownId()).toBe(`Order ID: ${B}`);
    expect(host.callsTo('RNLoadingModule', 'show').length).toBeLessThanOrEqual(host.callsTo('RNLoadingModule', 'close').length);
  });

  it('a return with the same order keeps the entry as it is, without a second load', async () => {
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: A }, { mode: 'push' });
    });
    await settle();
    act(() => {
      openRoute('OrderSearch', { keyword: 'x' }, { mode: 'push' });
    });
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: A });
    });
    await settle();
    expect(stack().map(r => r.name)).toEqual(['OrderList', 'Order']);
    expect(shownId()).toBe(`Order ID: ${A}`);
    // Returning with the order already shown leaves a single load in total; a reload would add a
    // second A.
    expect(detailLoads()).toEqual([A]);
  });
});

describe('Order route: the auto-show inputs act once, for the order they came with', () => {
  const A = ORDER_IDS.paidFinishTransit;
  // Delivered and paid as A is, so the confirm-receipt input would act for it too.
  const B = ORDER_IDS.paidInTransit;
  const shownIds = () => screen.getAllByTestId('order-id').map(node => node.props.children);
  // Pairs an input with a counter of its visible effect on the host. Dialogs are filtered by title
  // because other dialogs use the same host call.
  const INPUTS = [
    ['autoShowCheckoutCounter', () => host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter').length],
    ['autoShowConfirmReceive', () => host.callsTo('RNDialogModule', 'modal').filter(c => c.args[0] === 'Confirm Receipt').length],
  ] as const;

  beforeEach(() => {
    // Changes the order in the backend before anything is rendered, so the first load of B already
    // reads the new state.
    updateOrder(backend.state, B, order => setOrderState(order, 13));
  });

  /** Brings another screen to the front, then sends the entry below to the order `params` name. */
  async function switchEntry(params: Record<string, string>, how: 'navigate' | 'host' = 'navigate') {
    act(() => {
      // The list on top makes the next step a return to an entry below, which is the situation
      // these cases are about.
      openRoute('OrderList', undefined, { mode: 'push' });
    });
    await settle();
    act(() => {
      if (how === 'host') {
        const query = Object.entries(params).map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('');
        // The host does not call the app's navigation; it emits an address whose query holds the
        // route and its params. The values are encoded so that they survive being parsed back out.
        host.emit('RNRouterPageEventEmitter', {
          pageRouter: `ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&moduleName=Quarlo&initialRouteName=Order${query}`,
        });
      } else {
        openRoute('Order', params);
      }
    });
    await settle();
    expect(currentRouteName()).toBe('Order');
    // Several entries can be mounted at once; the last order id belongs to the topmost one that
    // shows an order.
    expect(shownIds().at(-1)).toBe(`Order ID: ${params.orderBusinessId}`);
  }

  // The launch input belongs to the order it arrived with and is used up there. The expected count
  // runs 1 after the launch, 1 on B, 1 back on A, and 2 once the host names the input again for B.
  it.each(INPUTS)('%s of the launch: acts for A only, switched to B or back to A; the host naming it for B acts for B', async (input, acted) => {
    render(<AppRoot initialRouteName="Order" orderBusinessId={A} {...{ [input]: '1' }} />);
    await settle();
    expect(acted()).toBe(1);
    await switchEntry({ orderBusinessId: B });
    expect(acted()).toBe(1);
    await switchEntry({ orderBusinessId: A });
    expect(acted()).toBe(1);
    await switchEntry({ orderBusinessId: B, [input]: '1' }, 'host');
    expect(acted()).toBe(2);
    expect(navigatorRef.current!.getRootState()!.routes.map(r => r.name)).toEqual(['Order']);
  });

  it.each(INPUTS)('%s of the navigation that named A stays with A: a later navigate to B opens nothing', async (input, acted) => {
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: A, [input]: '1' }, { mode: 'push' });
    });
    await settle();
    expect(acted()).toBe(1);
    await switchEntry({ orderBusinessId: B });
    expect(acted()).toBe(1);
    // Naming the input again is a new request, so it acts a second time even though it already
    // acted for A.
    await switchEntry({ orderBusinessId: A, [input]: '1' });
    expect(acted()).toBe(2);
  });

  it.each(INPUTS)('%s of the host opening OrderDetails for A: nothing for B in that entry, nor in an Order entry for B', async (input, acted) => {
    render(<AppRoot initialRouteName="OrderDetails" orderBusinessId={A} {...{ [input]: '1' }} />);
    await settle();
    expect(acted()).toBe(1);
    act(() => {
      openRoute('OrderDetails', { orderBusinessId: B });
    });
    await settle();
    expect(shownIds()).toEqual([`Order ID: ${B}`]);
    act(() => {
      // The stack holds no Order entry yet, so this adds one above OrderDetails. The launch input
      // must not reach it, though it is a fresh screen of the same app start.
      openRoute('Order', { orderBusinessId: B });
    });
    await settle();
    expect(navigatorRef.current!.getRootState()!.routes.map(r => r.name)).toEqual(['OrderDetails', 'Order']);
    expect(shownIds().at(-1)).toBe(`Order ID: ${B}`);
    expect(acted()).toBe(1);
  });

  // Two inputs times two pushed routes gives four cases. The pushed entry shows the very order the
  // launch named, so matching the order id alone would not be enough to keep the input from acting
  // twice.
  it.each(
    INPUTS.flatMap(([input, acted]) =>
      (['Order', 'OrderDetails'] as const).map(pushed => [input, pushed, acted] as const),
    ),
  )('%s of the launch reaches its first screen only: a %s entry pushed for the same order opens nothing', async (input, pushed, acted) => {
    render(<AppRoot initialRouteName="OrderDetails" orderBusinessId={A} {...{ [input]: '1' }} />);
    await settle();
    expect(acted()).toBe(1);
    act(() => {
      openRoute(pushed, { orderBusinessId: A }, { mode: 'push' });
    });
    await settle();
    expect(navigatorRef.current!.getRootState()!.routes.map(r => r.name)).toEqual(['OrderDetails', pushed]);
    expect(shownIds().at(-1)).toBe(`Order ID: ${A}`);
    expect(acted()).toBe(1);
  });

  it.each(INPUTS)('%s given with a product: the order the form creates opens nothing', async (input, acted) => {
    // A cancelled sheet leaves the new order unpaid but still switches the entry to its details
    // after the delay.
    host.respond.payment = () => 'cancel';
    render(<AppRoot initialRouteName="Order" productId="1600592291" isSample="0" {...{ [input]: '1' }} />);
    await settle();
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    // The form has already opened the sheet by itself, so the count is compared with this value
    // and not with zero.
    const before = acted();
    // Done within the form's 1000 ms delay, so the details load the order in the state where the
    // inputs could act.
    updateOrder(backend.state, String(backend.state.placement.orders[0].orderBusinessId), order => setOrderState(order, 13));
    await settle(1000);
    expect(screen.getByTestId('order-id')).toBeTruthy();
    expect(acted()).toBe(before);
  });
});

describe('Order route: the payment sheet\'s answers', () => {
  const routeNames = () => navigatorRef.current!.getRootState()!.routes.map(r => r.name);
  const sheets = () => host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter');
  const closes = () => host.callsTo('RNCommonModule', 'closeCurrentWindow');
  const detailLoads = () => backend.requestsTo('trade/ord/detail').length;
  /** Back from the host's result screen when a payment showed it. */
  async function backToEntry(paid: boolean) {
    // Only a payment brings up the result screen, so the expected stack depends on whether one of
    // the steps was a pay.
    expect(routeNames()).toEqual(paid ? ['Order', 'OperateResult'] : ['Order']);
    if (paid) {
      act(() => navigatorRef.current!.goBack());
      await settle();
    }
  }

  // The scripted answers come from one opening of the sheet. Whatever their order, the status, the
  // payments and the Pay Now buttons must agree with the cashier at the end.
  it.each(PAY_ANSWER_SEQUENCES)('the details, %s: the order reads as the cashier holds it', async (_label, steps) => {
    const paid = (steps as readonly string[]).includes('pay');
    host.respond.payment = () => steps;
    render(<AppRoot initialRouteName="Order" orderBusinessId={ORDER_IDS.unpaid} />);
    await settle();
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('Unpaid');
    // The page has loaded the order once already, so the reloads caused by answers are measured
    // from here.
    const loads = detailLoads();
    fireEvent.press(screen.getByTestId('order-action-0'));
    await settle();
    expect(sheets()).toHaveLength(1);
    expect(backend.state.cashier.payments.map((p: { orderBusinessId: string }) => p.orderBusinessId)).toEqual(paid ? [ORDER_IDS.unpaid] : []);
    // Each cancel and pay reloads the order; the go-back stays in the entry.
    expect(detailLoads() - loads).toBe(steps.filter(s => s !== 'back').length);
    await backToEntry(paid);
    expect(screen.getByTestId('order-status-title')).toHaveTextContent(paid ? 'Paid in Full, Unshipped' : 'Unpaid');
    expect(screen.queryAllByText('Pay Now').length > 0).toBe(!paid);
  });

  // The columns after the steps say whether the cashier ends up paid and how often the container
  // is closed. Going back twice still closes it once, and a pay that follows a go-back still
  // counts.
  it.each([
    ['cancel, then pay', ['cancel', 'pay'], true, 0],
    ['go back, then pay', ['back', 'pay'], true, 1],
    ['pay twice', ['pay', 'pay'], true, 0],
    ['cancel twice', ['cancel', 'cancel'], false, 0],
    ['go back twice', ['back', 'back'], false, 1],
  ] as const)('the form, %s: one order, one switch to its details, as the cashier holds it', async (_label, steps, paid, closed) => {
    host.respond.payment = () => steps;
    render(<AppRoot initialRouteName="Order" productId="1600592291" isSample="0" />);
    await settle();
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    await settle(1000);
    // A second stretch past the 1000 ms delay gives a switch scheduled by the second answer time
    // to run, so a duplicate would be seen in the counts below.
    await settle(1000);
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(1);
    expect(sheets()).toHaveLength(1);
    const orderId = String(sheets()[0].args[0]);
    expect(backend.state.cashier.payments.map((p: { orderBusinessId: string }) => p.orderBusinessId)).toEqual(paid ? [orderId] : []);
    expect(closes()).toHaveLength(closed);
    await backToEntry(paid);
    if (closed && !paid) {
      // Gone back twice: the container closed once, and the form stays.
      expect(screen.queryByTestId('order-id')).toBeNull();
      // With nothing paid or cancelled there is no switch, so there are no details to check.
      return;
    }
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${orderId}`);
    // Two answers such as pay, pay lead to one load, since the entry switches to the details once.
    expect(detailLoads()).toBe(1);
    expect(screen.getByTestId('order-status-title')).toHaveTextContent(paid ? 'Paid in Full, Unshipped' : 'Unpaid');
  });
});

describe('Order route: a payment that goes through after the form gave way to the details', () => {
  const sheets = () => host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter');
  const detailLoads = () => backend.requestsTo('trade/ord/detail').length;
  const payments = () => backend.state.cashier.payments.map((p: { orderBusinessId: string }) => p.orderBusinessId);
  const routeNames = () => navigatorRef.current!.getRootState()!.routes.map(r => r.name);

  /** The form places a direct sale and the sheet plays `steps`; returns the new order's id. */
  async function placeOrder(steps: PaymentChoice): Promise<string> {
    // Set before rendering, because the sheet plays its steps as soon as the form opens it.
    host.respond.payment = () => steps;
    render(<AppRoot initialRouteName="Order" productId="1600592291" isSample="0" />);
    await settle();
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    expect(sheets()).toHaveLength(1);
    // The id is known only after the form has created the order, so it is taken from the sheet's
    // arguments.
    return String(sheets()[0].args[0]);
  }

  // The waits place the payment 3000 ms after the cancel, in one stretch or as 1500 + 1500. By
  // then the form is gone, so its callbacks must still reach the details that took its place.
  it.each([
    ['cancel, then paid 3 s later', ['cancel', { wait: 3000 }, 'pay']],
    ['cancel, go back later, then paid later still', ['cancel', { wait: 1500 }, 'back', { wait: 1500 }, 'pay']],
    ['cancel, then paid 3 s later and answered twice', ['cancel', { wait: 3000 }, 'pay', 'pay']],
  ] as const)('%s: the details reload once per answer and read as paid', async (_label, steps) => {
    const orderId = await placeOrder(steps);
    // The cancel switches the entry to the details of the new order.
    await settle(1000);
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${orderId}`);
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('Unpaid');
    expect(screen.queryAllByText('Pay Now').length).toBeGreaterThan(0);
    // At most about 1750 ms have passed since the cancel, so the payment is still to come; the
    // empty payments list confirms it.
    const loads = detailLoads();
    expect(payments()).toEqual([]);
    await settle(3000);
    expect(payments()).toEqual([orderId]);
    // One reload per pay: the answer given twice reloads twice, and a go-back in between adds
    // none.
    expect(detailLoads() - loads).toBe(steps.filter(step => step === 'pay').length);
    // The host shows its result screen over the entry; back there, the entry reads as paid.
    expect(routeNames()).toEqual(['Order', 'OperateResult']);
    act(() => navigatorRef.current!.goBack());
    await settle();
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${orderId}`);
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('Paid in Full, Unshipped');
    expect(screen.queryAllByText('Pay Now')).toHaveLength(0);
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(1);
    expect(sheets()).toHaveLength(1);
    // A go-back that comes after the switch no longer closes the container, unlike one that
    // reaches the form.
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(0);
  });

  /** The form's refresh address as the host hands it back, with `funParams` when given. */
  function refreshAnswer(params: Record<string, unknown> | null, ownerPage?: string): string {
    // The sheet's fifth argument is the refresh address. Building late answers from it keeps them
    // in the exact form the page handed out.
    let address = String(sheets()[0].args[4]);
    if (ownerPage !== undefined) {
      // Swapping the owner page makes the answer look as if it were meant for another screen, or
      // for none in particular.
      address = address.replace('ownerPage=StartOrder', `ownerPage=${ownerPage}`);
    }
    return params ? withFunParams(address, params) : address;
  }

  const emitAnswer = (address: string) => act(() => host.emit('RNRouterFunctionEventEmitter', { functionRouter: address }));

  // One mismatch per row: the order, the owner page or the function name. All are sent to a page
  // that would accept the matching answer, so a rise in loads can only come from the part that was
  // changed.
  it.each([
    ['for another order', () => refreshAnswer({ orderBizId: ORDER_IDS.unpaid })],
    ['for another owner page', (id: string) => refreshAnswer({ orderBizId: id }, 'OrderList')],
    ['of an unknown function', (id: string) => refreshAnswer({ orderBizId: id }).replace('fun_rn_pay_refreshCallBack', 'fun_rn_pay_other')],
  ] as const)('a late answer %s changes nothing; one for the order, or naming none, reloads it once', async (_label, other) => {
    const orderId = await placeOrder('cancel');
    await settle(1000);
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${orderId}`);
    const loads = detailLoads();
    emitAnswer(other(orderId));
    await settle();
    expect(detailLoads() - loads).toBe(0);
    // Without params the answer names no order, and it is taken as meant for the one on screen.
    emitAnswer(refreshAnswer(null));
    await settle();
    expect(detailLoads() - loads).toBe(1);
    emitAnswer(refreshAnswer({ orderBizId: orderId }, ''));
    await settle();
    expect(detailLoads() - loads).toBe(2);
    expect(routeNames()).toEqual(['Order']);
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${orderId}`);
    expect(sheets()).toHaveLength(1);
  });

  // Two listeners could answer here: the entry, which took over the form's address, and the
  // details' own payment wrapper once it has opened a sheet. The load counts show that exactly one
  // of them reacts at each stage.
  it('once the details open the sheet themselves, a late answer reloads them once, not twice', async () => {
    const orderId = await placeOrder('cancel');
    await settle(1000);
    const loads = detailLoads();
    emitAnswer(refreshAnswer({ orderBizId: orderId }));
    await settle();
    expect(detailLoads() - loads).toBe(1);
    // The second sheet gives no answer of its own, so the reloads that follow come from the
    // emitted answers alone.
    host.respond.payment = () => 'none';
    fireEvent.press(screen.getByTestId('order-action-0'));
    await settle();
    expect(sheets()).toHaveLength(2);
    // An answer naming no owner page is the details' own wrapper's now, and runs once.
    emitAnswer(refreshAnswer({ orderBizId: orderId }, ''));
    await settle();
    expect(detailLoads() - loads).toBe(2);
    // The form's own address is the entry's no more.
    emitAnswer(refreshAnswer({ orderBizId: orderId }));
    await settle();
    // Still 2: after the details opened their own sheet, the address from the form's sheet is not
    // acted on any more.
    expect(detailLoads() - loads).toBe(2);
  });
});

describe('auto-show inputs named by the host for an order the stack already shows', () => {
  const A = ORDER_IDS.paidFinishTransit;
  const B = ORDER_IDS.paidInTransit;
  const shownIds = () => screen.getAllByTestId('order-id').map(node => node.props.children);
  const routes = () => navigatorRef.current!.getRootState()!.routes;
  // Counts the host calls an input leads to. The keys double as the list of inputs, from which the
  // Input type and the case tables are built.
  const ACTED = {
    autoShowCheckoutCounter: () => host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter').length,
    autoShowConfirmReceive: () => host.callsTo('RNDialogModule', 'modal').filter(c => c.args[0] === 'Confirm Receipt').length,
  };
  type Input = keyof typeof ACTED;
  type Entry = 'Order' | 'OrderDetails';
  // The situations in which the host's event can find the stack: no entry for the order yet, an
  // entry showing B, or an entry showing A beneath another screen.
  type Start = 'new' | 'switched' | 'Shipping Details on top' | 'the revision request on top';

  /** The host's router event opening `route` with `params`. */
  function hostOpens(route: Entry, params: Record<string, string>) {
    // The order id and the input travel as text in the address query, the same way the host passes
    // them in use.
    const query = Object.entries(params).map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('');
    act(() =>
      host.emit('RNRouterPageEventEmitter', {
        pageRouter: `ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&moduleName=Quarlo&initialRouteName=${route}${query}`,
      }),
    );
  }

  /** Opens a screen above the entry from the entry's own controls. */
  async function openAbove(above: 'ShippingDetails' | 'ApplyForModification') {
    // Uses the entry's own buttons, so the screen above is opened for the order now shown and the
    // later event has to return past it.
    fireEvent.press(above === 'ShippingDetails' ? screen.getByTestId('order-view-shipping') : screen.getByText('Request Revision'));
    await settle();
    expect(currentRouteName()).toBe(above);
  }

  /** The stack the host's event finds, and the stack it leaves once it has named A. */
  async function start(route: Entry, how: Start): Promise<string[]> {
    // For 'new' the list stays beneath, so the result is two routes. In the other starts the event
    // returns to the existing entry and drops the screen above it, leaving one.
    if (how === 'new') {
      render(<AppRoot initialRouteName="OrderList" />);
      await settle();
      return ['OrderList', route];
    }
    render(<AppRoot initialRouteName={route} orderBusinessId={how === 'switched' ? B : A} />);
    await settle();
    await openAbove(how === 'the revision request on top' ? 'ApplyForModification' : 'ShippingDetails');
    return [route];
  }

  beforeEach(() => {
    updateOrder(backend.state, B, order => setOrderState(order, 13));
  });

  // Two routes, two inputs and four starts make 16 cases, all expecting the same result.
  it.each(
    (['Order', 'OrderDetails'] as const).flatMap(route =>
      (Object.keys(ACTED) as Input[]).flatMap(input =>
        (['new', 'switched', 'Shipping Details on top', 'the revision request on top'] as const).map(
          how => [route, input, how] as const,
        ),
      ),
    ),
  )('%s naming %s for A, entry %s: opens it once for A', async (route, input, how) => {
    const acted = ACTED[input];
    const expected = await start(route, how);
    // Nothing has named the input yet, so a sheet or dialog here would come from the setup and
    // spoil the counts below.
    expect(acted()).toBe(0);
    hostOpens(route, { orderBusinessId: A, [input]: '1' });
    await settle();
    expect(routes().map(r => r.name)).toEqual(expected);
    expect(shownIds().at(-1)).toBe(`Order ID: ${A}`);
    expect(acted()).toBe(1);
    // The value '1' is gone from the entry's params once the input has acted; left in place, a
    // later focus or redraw could act on it again.
    expect(routes().at(-1)!.params).toMatchObject({ [input]: '' });

    // Once: a return that names the order alone opens nothing more, nor does a screen above
    // and back again (a second focus and a new draw).
    await openAbove('ShippingDetails');
    hostOpens(route, { orderBusinessId: A });
    await settle();
    expect(routes().map(r => r.name)).toEqual(expected);
    expect(shownIds().at(-1)).toBe(`Order ID: ${A}`);
    // Opening a screen and going back focuses the entry again without new params, a different path
    // from the host's event just before.
    await openAbove('ShippingDetails');
    act(() => navigatorRef.current!.goBack());
    await settle();
    expect(currentRouteName()).toBe(route);
    expect(acted()).toBe(1);

    // Each navigation that names it opens it once more, for its order.
    await openAbove('ShippingDetails');
    hostOpens(route, { orderBusinessId: A, [input]: '1' });
    await settle();
    expect(routes().map(r => r.name)).toEqual(expected);
    // The second act needs a new navigation that names the input; being used up applies to one
    // naming, not to the entry for good.
    expect(acted()).toBe(2);
  });

  it.each(Object.keys(ACTED) as Input[])('%s named while the order is still loading acts once, when its load settles', async input => {
    const acted = ACTED[input];
    // Holds the order back for 3000 ms, so the input arrives when there is no order to act on yet.
    backend.override('trade/ord/detail', { delayMs: 3000, reply: backend.endpointOf('trade/ord/detail')! });
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: A }, { mode: 'push' });
    });
    await settle();
    act(() => {
      openRoute('OrderList', undefined, { mode: 'push' });
    });
    await settle();
    hostOpens('Order', { orderBusinessId: A, [input]: '1' });
    await settle();
    expect(routes().map(r => r.name)).toEqual(['OrderList', 'Order']);
    // About 1200 ms after the order was requested it is still loading, and the input has to be
    // kept until the reply.
    expect(screen.queryByTestId('order-id')).toBeNull();
    expect(acted()).toBe(0);
    await settle(3000);
    expect(shownIds()).toEqual([`Order ID: ${A}`]);
    expect(acted()).toBe(1);
    // Waits past the load once more, to catch an input that would act again on a later redraw.
    await settle(3000);
    expect(acted()).toBe(1);
    // The second navigation named the order that was already loading, so it did not send another
    // request.
    expect(backend.requestsTo('trade/ord/detail')).toHaveLength(1);
  });

  it.each(Object.keys(ACTED) as Input[])('%s named for B while the entry shows A stays with B: back on A it opens nothing', async input => {
    const acted = ACTED[input];
    render(<AppRoot initialRouteName="Order" orderBusinessId={A} />);
    await settle();
    await openAbove('ShippingDetails');
    hostOpens('Order', { orderBusinessId: B, [input]: '1' });
    await settle();
    expect(shownIds()).toEqual([`Order ID: ${B}`]);
    expect(acted()).toBe(1);
    await openAbove('ShippingDetails');
    hostOpens('Order', { orderBusinessId: A });
    await settle();
    expect(shownIds()).toEqual([`Order ID: ${A}`]);
    // The input was named for B and has acted there; switching the entry to A must neither carry
    // it over nor use it again.
    expect(acted()).toBe(1);
  });
});
