/*
 * Mounts the whole order details page against the harness backend and host and checks it from
 * outside: by what it draws, the requests it sends, the host dialogs it asks for and the calls on
 * its navigation, `startPay` and `refresh` mocks. `open` renders the page and waits with `settle`
 * until the first load is over; a test then taps, or calls `page.actions` directly, settles again
 * and counts. Counts of detail requests include that first load. Seed changes, dialog answers and
 * the language have to be set before the page or action that uses them.
 */
import React from 'react';
import { DeviceEventEmitter, I18nManager, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS, findOrder } from '../../../../harness/backend/seed/orders';
import { setLocale } from '../../../common/translation';
import { OrderDetailsPage } from './OrderDetailsPage';
import { payBarThreshold } from './OrderDetailsHandlers';
import { RETURN_TO_ENTRY } from '../../../app/openRoute';
import { fakeNavigation } from './orderDetailsTestkit';

/**
 * observer makes the class redraw when store data it read in render changes, and returns the same
 * class, so a ref still gives the page instance with its `actions`.
 */
const Page = observer(OrderDetailsPage);

/**
 * Each round moves the fake clock 50 ms inside act, so ten rounds cover 500 ms. Small rounds let a
 * reply redraw the page and start a follow-up request before time moves on. It needs the fake
 * timers from beforeEach.
 */
async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

const navigation = fakeNavigation;

/**
 * `refresh` goes into the route's params, where the handlers look for the opener's callback;
 * `extra` goes in as props of the page, spread last so that it can replace those above it.
 */
async function open(orderBusinessId: string, extra: Record<string, unknown> = {}) {
  const nav = navigation();
  const refresh = jest.fn();
  const startPay = jest.fn();
  const ref = React.createRef<OrderDetailsPage>();
  render(
    <Page
      ref={ref as never}
      navigation={nav as never}
      route={{ key: 'Order-1', name: 'Order', params: { orderBusinessId, refresh } } as never}
      startPay={startPay}
      {...extra}
    />,
  );
  await settle();
  return { nav, refresh, startPay, page: ref.current! };
}

const detailLoads = () => backend.requestsTo('trade/ord/detail').map(r => r.form.orderBusinessId);
const dialogs = () => host.callsTo('RNDialogModule', 'modal').map(c => c.args[0]);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

describe('order details: layout', () => {
  it('keeps the skeleton while the order cannot be loaded; the back control still leaves', async () => {
    const { nav } = await open(ORDER_IDS.otherBuyer);
    expect(screen.getByTestId('order-details-skeleton')).toBeTruthy();
    expect(host.callsTo('RNToastModule', 'show')[0].args[0]).toBe('This order does not belong to your account.');
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('an order awaiting a quotation has no cost module and negotiable logistics', async () => {
    await open(ORDER_IDS.awaitingQuotation);
    expect(screen.queryByTestId('order-price-module')).toBeNull();
    expect(screen.getByTestId('order-shipping-method')).toHaveTextContent('Negotiable');
    expect(screen.getByTestId('order-logistics')).toHaveTextContent(/Insurance.*Negotiable.*Shipping Cost.*Negotiable/);
  });

  it('a flat-price sample shows its badge, a sample order its label', async () => {
    await open(ORDER_IDS.flatSampleUnpaid);
    expect(screen.getByTestId('order-flat-sample-badge')).toBeTruthy();
    expect(screen.queryByTestId('order-sample-label')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, -1],
  ])('right to left %p: every row chevron points along the reading direction (scaleX %p)', async (rtl, scaleX) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    await open(ORDER_IDS.unpaid);
    const chevrons = screen.UNSAFE_getAllByType(Text).filter(t => t.props.children === '\ue918');
    expect(chevrons.length).toBeGreaterThan(2);
    const turned = chevrons.map(c => StyleSheet.flatten(c.props.style).transform?.[0]?.scaleX ?? 1);
    // A set keeps one entry per distinct value, so a single chevron turned the other way makes it
    // two entries and fails the test.
    expect(new Set(turned)).toEqual(new Set([scaleX]));
  });

  // U+2067 opens a right-to-left isolate and U+2069 closes it, so the sentence before the link
  // cannot move its ">". The leading space stays outside the isolate.
  it.each([
    [false, ' Bank Account >', ' View More >'],
    [true, ' \u2067Bank Account >\u2069', ' \u2067View More >\u2069'],
  ])('right to left %p: the links that end in ">" read in the app\'s direction after any sentence', async (rtl, bank, more) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    await open(ORDER_IDS.unpaid, { hasZerivUpgrade: true });
    const runText = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
    expect(runText('order-bank-account')).toBe(bank);
    expect(runText('bank-notice-link')).toBe(more);
  });

  it('"Bank Account >" of the first status line opens the transfer sheet', async () => {
    await open(ORDER_IDS.unpaid);
    expect(screen.queryByTestId('transfer-account-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('order-bank-account'));
    expect(screen.getByTestId('transfer-account-sheet')).toHaveTextContent(/Zentavo Trade Services Limited/);
  });
});

describe('order details: status lines, notice and pull to refresh', () => {
  it('draws the tracking and automatic-receipt lines with their bold parts, each after a dot', async () => {
    await open(ORDER_IDS.paidFinishTransit);
    const status = screen.getByTestId('order-status');
    expect(status).toHaveTextContent(/· Click 'Shipping Details' to view tracking info\./);
    expect(status).toHaveTextContent(/· The system will automatically confirm receipt after 2027-01-08 23:59:59\./);
    // An exact match needs a text element holding just this part, so the bold style belongs to the
    // part and not to the line.
    for (const part of ['Shipping Details', '2027-01-08 23:59:59']) {
      expect(screen.getByText(part, { exact: true })).toHaveStyle({ fontWeight: 'bold' });
    }
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('with hasZerivUpgrade %p shows the bank notice %p times', async (flag, count) => {
    // `open` would pass the flag as a prop; here it has to come through the route's params.
    const nav = navigation();
    render(
      <Page
        navigation={nav as never}
        route={{ key: 'Order-1', name: 'Order', params: { orderBusinessId: ORDER_IDS.unpaid, hasZerivUpgrade: flag } } as never}
      />,
    );
    await settle();
    expect(screen.queryAllByTestId('bank-notice')).toHaveLength(count);
  });

  it('pull to refresh reloads the order without telling the opener', async () => {
    const { refresh } = await open(ORDER_IDS.unpaid);
    // A string type marks a host element, which leaves out the React components that carry the
    // same onRefresh prop.
    const control = screen.UNSAFE_root.findAll(n => typeof n.props.onRefresh === 'function' && typeof n.type === 'string')[0];
    act(() => control.props.onRefresh());
    await settle();
    expect(detailLoads()).toEqual([ORDER_IDS.unpaid, ORDER_IDS.unpaid]);
    // `onPullRefresh` calls refresh(false), which skips `notifyOpener`.
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('order details: actions by label', () => {
  it.each([
    ['Request Refund', ORDER_IDS.paidInTransit, 'trade/refund/refundable-info'],
    ['View Refund', ORDER_IDS.paidInTransit, 'trade/ord/payment-info'],
    ['Payment Details', ORDER_IDS.paidInTransit, 'trade/ord/payment-info'],
    ['Shipping Details', ORDER_IDS.paidInTransit, 'trade/ord/shipping-info'],
  ])('%s asks for %s', async (label, id, path) => {
    const { page } = await open(id);
    // Calling dealAction directly tests the label lookup whether or not this order draws such a
    // row.
    act(() => page.actions.dealAction(label));
    await settle();
    expect(backend.requestsTo(path)).toHaveLength(1);
  });

  it.each([
    ['Confirm Receipt', 'Confirm Receipt'],
    ['Extend Receipt Time', 'Extend Receipt Time'],
  ])('%s asks in the host dialog %p', async (label, title) => {
    // The dialog is answered with its first button; for the receipt-time extension that is Cancel,
    // so no request follows the question.
    host.respond.dialog = () => 'first';
    const { page } = await open(ORDER_IDS.paidFinishTransit);
    act(() => page.actions.dealAction(label));
    await settle();
    expect(dialogs()).toEqual([title]);
  });

  // dealAction compares labels with ===, so "Pay now" does not match the label "Pay Now", and an
  // unknown or empty label returns before any handler runs.
  it.each([['Use Coupon'], ['Pay now'], ['']])('%p does nothing', async label => {
    const { page, startPay, nav } = await open(ORDER_IDS.unpaid);
    const before = backend.requests.length;
    act(() => page.actions.dealAction(label));
    await settle();
    expect(startPay).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
    expect(backend.requests.length).toBe(before);
  });

  it('a pay row hands the order to the payment sheet with seven arguments; its answers reload and tell the opener', async () => {
    const { startPay, refresh, nav } = await open(ORDER_IDS.unpaid, { tradForm: '1_1' });
    fireEvent.press(screen.getByTestId('order-action-0'));
    expect(startPay).toHaveBeenCalledTimes(1);
    // Arguments two and three are both `afterPayment`. Called with an id it reloads that order;
    // called without one it falls back to the page's own, which gives the two loads expected
    // below.
    const [id, cancel, again, flag, couponCode, goBack, tradForm] = startPay.mock.calls[0];
    expect([id, flag, couponCode, tradForm]).toEqual([ORDER_IDS.unpaid, false, '', '1_1']);
    act(() => cancel('6120430103'));
    act(() => again());
    await settle();
    expect(detailLoads().slice(1)).toEqual(['6120430103', ORDER_IDS.unpaid]);
    expect(refresh).toHaveBeenCalledTimes(2);
    act(() => goBack());
    expect(nav.navigate).toHaveBeenCalledWith('Order', { orderBusinessId: ORDER_IDS.unpaid }, RETURN_TO_ENTRY);
  });
});

describe('order details: coupon and pay bar', () => {
  it('a coupon chosen in the sheet lowers the pay price, strikes the old amount and goes with the payment', async () => {
    const { startPay } = await open(ORDER_IDS.unpaidInstalmentsCoupon);
    // The default coupon the store applied.
    expect(screen.getByTestId('order-pay-price')).toHaveTextContent('US$3,662.67');
    expect(screen.getByTestId('order-pay-price-before')).toHaveTextContent('US$4,862.67');
    expect(screen.getByTestId('order-coupon-amount')).toHaveTextContent('-US$1,200.00');
    fireEvent.press(screen.getByTestId('order-coupon-amount'));
    await settle();
    const [request] = backend.requestsTo('trade/coupons/list');
    expect(request.form).toMatchObject({ orderBusinessId: ORDER_IDS.unpaidInstalmentsCoupon, amount: '4862.67', prodIdList: '1600592291' });
    // The default coupon is not usable for the initial payment: the sheet cleared it.
    expect(screen.getByTestId('order-claim-coupon')).toBeTruthy();
    expect(screen.getByTestId('order-pay-price')).toHaveTextContent('US$4,862.67');
    fireEvent.press(screen.getByTestId('coupon-radio-0'));
    await settle();
    // The chosen coupon takes 20.00 off the full amount: 4,862.67 - 20.00 = 4,842.67. Had the
    // default coupon still counted, the result would be lower.
    expect(screen.getByTestId('order-pay-price')).toHaveTextContent('US$4,842.67');
    expect(screen.getByTestId('order-pay-price-before')).toHaveTextContent('US$4,862.67');
    expect(screen.getByTestId('order-coupon-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-action-0'));
    // Index 4 is the coupon code, which startPay reads from the order content that `applyCoupon`
    // wrote.
    expect(startPay.mock.calls[0][4]).toBe('QRL-NEW20');
    // Nothing of the choice reached the backend before the payment.
    expect(backend.requestsTo('trade/ord/detail')).toHaveLength(1);
  });

  // An unreadable content leaves the default coupon in place, so the price stays 3,662.67. A
  // readable record without lists counts as an answer with no usable coupon: the default is
  // cleared and the price goes back to 4,862.67.
  it.each([
    ['content null', { body: { code: 0, success: true, content: null, err: '' } }, 'US$3,662.67'],
    ['content of the wrong type', { body: { code: 0, success: true, content: 'unexpected text', err: '' } }, 'US$3,662.67'],
    ['a record with neither list', { body: { code: 0, success: true, content: {}, err: '' } }, 'US$4,862.67'],
  ])('a coupon reply with %s leaves the pay price at %s', async (_what, spec, price) => {
    await open(ORDER_IDS.unpaidInstalmentsCoupon);
    expect(screen.getByTestId('order-pay-price')).toHaveTextContent('US$3,662.67');
    backend.override('trade/coupons/list', spec);
    fireEvent.press(screen.getByTestId('order-coupon-amount'));
    await settle();
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(1);
    expect(screen.getByTestId('order-pay-price')).toHaveTextContent(price);
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    // The last overlay call has to be close, or a bad reply would leave the page covered.
    expect(overlay[overlay.length - 1]).toBe('close');
  });

  it('an order without a coupon offers no coupon row', async () => {
    await open(ORDER_IDS.unpaid);
    expect(screen.getByTestId('order-pay-price')).toHaveTextContent('US$2,988.90');
    expect(screen.queryByTestId('order-claim-coupon')).toBeNull();
    expect(screen.queryByTestId('order-pay-price-before')).toBeNull();
  });

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('order-details-scroll'), { nativeEvent: { contentOffset: { y } } });

  it('shows the pay bar past 10 + 2.2 times the order-id row, and hides it above', async () => {
    await open(ORDER_IDS.unpaid);
    // A row 40 high puts the threshold at 10 + 2.2 x 40 = 98. An offset of exactly 98 keeps the
    // bar hidden and 99 shows it, so the comparison is strict.
    fireEvent(screen.getByTestId('order-id-row'), 'layout', { nativeEvent: { layout: { height: 40 } } });
    scrollTo(98);
    expect(screen.queryByTestId('order-pay-bar')).toBeNull();
    scrollTo(99);
    expect(screen.getByTestId('order-pay-bar')).toHaveTextContent(/Subtotal:.*US\$2,988\.90.*Pay Now/);
    scrollTo(20);
    expect(screen.queryByTestId('order-pay-bar')).toBeNull();
  });

  it.each([
    ['iOS before layout', undefined, 'ios', 50],
    ['Android before layout', undefined, 'android', 100],
    ['a 40-high row', 40, 'ios', 98],
  ])('threshold for %s', (_what, height, os, threshold) => {
    expect(payBarThreshold(height as number | undefined, os)).toBeCloseTo(threshold);
  });

  // The bar depends on the first action being a pay action; a pay action further down is not
  // enough.
  it.each([
    ['paid in parts (partPay 1)', ORDER_IDS.unpaidPartPay, undefined],
    ['an odd partPay puts "Request Revision" first', ORDER_IDS.unpaid, 2],
    ['a paid order', ORDER_IDS.paidInTransit, undefined],
  ])('no pay bar for %s, however far the page scrolls', async (_what, id, partPay) => {
    if (partPay !== undefined) {
      findOrder(backend.state, id)!.detail.orderContentInfo.partPay = partPay;
    }
    await open(id);
    // No layout event is sent, so the threshold is 50 or 100 and 5000 is far past it: the missing
    // bar is due to the actions alone.
    scrollTo(5000);
    expect(screen.queryByTestId('order-pay-bar')).toBeNull();
  });
});

describe('order details: receipt, cancel and events', () => {
  // In English the result screen offers a review, with showExtraButton '1' and a label; in Spanish
  // it does not, and the label is empty.
  it.each([
    ['en', '1', 'Write a Review'],
    ['es', '0', ''],
  ])('confirming receipt in %p opens the result screen (review button %p) and tells the opener', async (lan, showExtra, extraText) => {
    setLocale(lan as never);
    host.respond.dialog = () => 'second';
    const { page, nav, refresh } = await open(ORDER_IDS.paidFinishTransit);
    act(() => page.actions.confirmReceipt());
    await settle();
    expect(host.callsTo('RNCommonModule', 'openNotificationAlert')).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigate.mock.calls.find(c => c[0] === 'OperateResult')!;
    expect(route).toBe('OperateResult');
    expect(params).toMatchObject({ showExtraButton: showExtra, extraButtonText: extraText, trackName: 'recevice_success', source: '5' });
    // The closing sentence about a review has to appear exactly when the review button does.
    expect(String(params.operateTips).endsWith('You can write a review on this order.')).toBe(showExtra === '1');
    params.continueClick();
    expect(nav.navigate).toHaveBeenLastCalledWith('Order', { orderBusinessId: ORDER_IDS.paidFinishTransit }, RETURN_TO_ENTRY);
    expect(findOrder(backend.state, ORDER_IDS.paidFinishTransit)!.detail.stateInfo.orderState).toBe(8);
    // Three loads: the opening one, the `reload` callback after the confirmation, and
    // `afterResult`, which also scrolls to the top.
    expect(detailLoads()).toHaveLength(3);
  });

  it('a cancelled order opens the cancel result and reloads, without telling the opener', async () => {
    const { page, nav, refresh } = await open(ORDER_IDS.unpaid);
    act(() => page.actions.cancelOrderSuccessListener(ORDER_IDS.unpaid));
    await settle();
    const params = nav.navigate.mock.calls.find(c => c[0] === 'OperateResult')![1];
    expect(params).toMatchObject({ titleValue: 'Cancel Order', operateTitle: 'Canceled Successfully!', trackName: 'cancer_order', source: '6' });
    expect(params.operateTips).toBeUndefined();
    // cancelOrderSuccessListener reloads through `reloadToTop`, which does not call
    // `notifyOpener`.
    expect(refresh).not.toHaveBeenCalled();
    expect(detailLoads()).toHaveLength(2);
  });

  it('reloads when the host reports an edited review, and stops listening once closed', async () => {
    const { page } = await open(ORDER_IDS.completed);
    act(() => {
      DeviceEventEmitter.emit('RatingReviewEdited', {});
    });
    await settle();
    expect(detailLoads()).toHaveLength(2);
    expect(page).toBeTruthy();
    screen.unmount();
    // With the page unmounted the event must find no listener; one left behind would add a third
    // load.
    DeviceEventEmitter.emit('RatingReviewEdited', {});
    await settle();
    expect(detailLoads()).toHaveLength(2);
  });

  it('a waiting supplier revision asks at once; opened by the host with "1" it offers the payment sheet', async () => {
    host.respond.dialog = () => 'first';
    await open(ORDER_IDS.toBeConfirmed);
    expect(dialogs()).toEqual(['Confirm Order Revisions']);
    const { startPay } = await open(ORDER_IDS.unpaid, { orderBusinessId: ORDER_IDS.unpaid, autoShowCheckoutCounter: '1' });
    expect(startPay).toHaveBeenCalledTimes(1);
  });
});

describe('order details: an auto-show input that a navigation back to the entry brings', () => {
  // This order also waits for a supplier revision, so its first load raises a dialog of its own;
  // the table's test checks that it is not raised twice.
  const PAY = ORDER_IDS.toBeConfirmed;
  const DELIVERED = ORDER_IDS.paidFinishTransit;

  /** The page on its loaded order, then drawn again with the entry's params as `next` leaves them. */
  async function openThenNavigate(orderBusinessId: string, next: Record<string, unknown>) {
    // setParams is only a mock: it records the request to clear the inputs but changes no params.
    // A test that needs them cleared has to draw again with empty ones.
    const nav = { ...navigation(), setParams: jest.fn() };
    const startPay = jest.fn();
    // The same component and route key on each draw make rerender update the mounted page instead
    // of mounting a new one, as a navigation back to an existing entry does.
    const draw = (params: Record<string, unknown>) => (
      <Page navigation={nav as never} route={{ key: 'Order-1', name: 'Order', params } as never} startPay={startPay} />
    );
    const first = { orderBusinessId, autoShowCheckoutCounter: '', autoShowConfirmReceive: '' };
    const view = render(draw(first));
    await settle();
    const navigate = async (params: Record<string, unknown>) => {
      view.rerender(draw({ ...first, ...params }));
      await settle();
    };
    await navigate(next);
    return { nav, startPay, navigate };
  }

  const receipts = () => dialogs().filter(title => title === 'Confirm Receipt').length;

  // The last two columns count payment sheets and confirm-receipt dialogs. An input acts only with
  // the value "1", only for the order that is loaded, and confirm receipt also only for a
  // delivered order.
  it.each([
    ['the payment sheet, for its order', PAY, { autoShowCheckoutCounter: '1' }, 1, 0],
    ['confirm receipt, for its delivered order', DELIVERED, { autoShowConfirmReceive: '1' }, 0, 1],
    ['both, for its delivered order', DELIVERED, { autoShowCheckoutCounter: '1', autoShowConfirmReceive: '1' }, 1, 1],
    ['confirm receipt, for an order still in transit', ORDER_IDS.paidInTransit, { autoShowConfirmReceive: '1' }, 0, 0],
    ['a value other than "1"', DELIVERED, { autoShowCheckoutCounter: '0', autoShowConfirmReceive: 'yes' }, 0, 0],
    ['inputs for another order', DELIVERED, { orderBusinessId: PAY, autoShowCheckoutCounter: '1', autoShowConfirmReceive: '1' }, 0, 0],
  ])('%s', async (_what, orderBusinessId, next, sheets, asked) => {
    host.respond.dialog = () => 'first';
    const revisions = () => dialogs().filter(title => title === 'Confirm Order Revisions').length;
    const { nav, startPay, navigate } = await openThenNavigate(orderBusinessId, next);
    expect(startPay).toHaveBeenCalledTimes(sheets);
    expect(receipts()).toBe(asked);
    if (sheets + asked > 0) {
      // every is true for an empty list, so the case with only confirm receipt passes here without
      // a payment call.
      expect(startPay.mock.calls.every(call => call[0] === orderBusinessId)).toBe(true);
      expect(nav.setParams).toHaveBeenCalledWith({ autoShowCheckoutCounter: '', autoShowConfirmReceive: '' });
    }
    // A new draw with the params as they are opens nothing more; nor does the order's revision
    // dialog of the first load come again. Nothing is loaded again for the input.
    const revisionsAsked = revisions();
    // The spread gives a new object with equal values, so the page has to compare values and not
    // the params object.
    await navigate({ ...next });
    expect(startPay).toHaveBeenCalledTimes(sheets);
    expect(receipts()).toBe(asked);
    expect(revisions()).toBe(revisionsAsked);
    expect(detailLoads()).toEqual([orderBusinessId]);
  });

  it('once taken out, the input that the next navigation brings acts again, once', async () => {
    const { startPay, navigate } = await openThenNavigate(PAY, { autoShowCheckoutCounter: '1' });
    expect(startPay).toHaveBeenCalledTimes(1);
    // The page reacts to the change from empty to "1". The first of these draws takes the input
    // out, the second brings it back and opens the sheet again, and the third keeps "1" while
    // another param changes, which opens nothing: two in all.
    await navigate({ autoShowCheckoutCounter: '' });
    await navigate({ autoShowCheckoutCounter: '1' });
    await navigate({ autoShowCheckoutCounter: '1', tradForm: 'x' });
    expect(startPay).toHaveBeenCalledTimes(2);
  });
});
