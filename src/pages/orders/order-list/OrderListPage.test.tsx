/*
 * Renders the order list screen against a fake host and a fake backend, then checks what reached
 * the display, the navigation object and the request log. A test mounts the screen through
 * renderList, lets the requests settle with flush, and drives it by pressing elements or by
 * calling the callbacks found on native nodes with hand-made events. The second block plays
 * sequences of payment answers and compares the order's card with the payments the backend holds.
 * A prepared reply must be set before the render or tap that sends the request.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host, PAY_ANSWER_SEQUENCES } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import OrderListScreen from '.';
import { RETURN_TO_ENTRY } from '../../../app/openRoute';

/**
 * Each round waits for one zero-delay timer inside act, so finished promises and the renders they
 * cause are applied before the next round. A chain of requests needs several rounds, which is why
 * the payment tests ask for 10 instead of 4.
 */
const flush = async (rounds = 4) => {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 0));
    });
  }
};

/**
 * Records navigation calls without moving anywhere, so the list stays mounted after a route is
 * opened. addListener returns a function because callers expect an unsubscriber.
 */
function fakeNavigation() {
  return {
    addListener: jest.fn(() => () => {}),
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
  };
}

async function renderList() {
  const navigation = fakeNavigation();
  render(<OrderListScreen navigation={navigation as never} route={{ key: 'OrderList-1', name: 'OrderList' } as never} />);
  await flush();
  return navigation;
}

/**
 * Finds the first native node with a function under the given prop. The string type check skips
 * React components that carry the same prop, so the test calls what the native side would call.
 * The result is undefined when no node matches.
 */
const hostNode = (prop: string) => screen.UNSAFE_root.findAll(n => typeof n.props[prop] === 'function' && typeof n.type === 'string')[0];
const openedRoutes = (log: jest.SpyInstance) =>
  log.mock.calls.map(c => String(c[0])).filter(line => line.startsWith('openRoute')).map(line => line.match(/"(\w+)"/)?.[1]);

describe('order list screen', () => {
  it('loads the first tab behind the overlay, with tabs, the unpaid mark, the bank notice and a page view', async () => {
    await renderList();
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['Loading...']);
    expect(host.callsTo('RNLoadingModule', 'close')).toHaveLength(1);
    const tabs = hostNode('onChange').props.tabs as Array<{ title: string; mark: string }>;
    expect(tabs.find(t => t.title === 'Unpaid')?.mark).toBe('99+');
    expect(screen.getAllByTestId('bank-notice').length).toBeGreaterThan(0);
    expect(screen.getByTestId(`order-card-${ORDER_IDS.refundRefused}`)).toBeTruthy();
    expect(host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen').length).toBeGreaterThan(0);
  });

  it('a tap while the tabs slide opens nothing; after the slide and 100 ms after a drag it opens the order', async () => {
    const navigation = await renderList();
    // The order route is registered: an opened order is a push of `Order` on the list's navigation.
    const pushed = () => navigation.push.mock.calls.map(c => c[0]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const tabsView = hostNode('onMove');
    // The slide is left open here: until onMoveEnd, the press below must be swallowed.
    act(() => tabsView.props.onMove({ nativeEvent: {} }));
    fireEvent.press(screen.getByTestId(`order-card-${ORDER_IDS.refundTinyMaximum}`));
    expect(pushed()).toEqual([]);
    act(() => tabsView.props.onMoveEnd({ nativeEvent: {} }));
    const refresh = hostNode('onDrag');
    act(() => refresh.props.onDrag({ nativeEvent: { onDrag: true } }));
    // The end of the drag only starts the 100 ms timer, so a press straight after it still does
    // nothing.
    act(() => refresh.props.onDrag({ nativeEvent: { onDrag: false } }));
    fireEvent.press(screen.getByTestId(`order-card-${ORDER_IDS.refundTinyMaximum}`));
    expect(pushed()).toEqual([]);
    await act(async () => {
      // 110 ms is just past the 100 ms delay; a shorter wait would find taps still blocked.
      await new Promise(r => setTimeout(r, 110));
    });
    fireEvent.press(screen.getByTestId(`order-card-${ORDER_IDS.refundTinyMaximum}`));
    expect(pushed()).toEqual(['Order']);
    expect(navigation.push.mock.calls[0][1]).toMatchObject({ orderBusinessId: ORDER_IDS.refundTinyMaximum });
    expect(openedRoutes(log)).toEqual([]);
    log.mockRestore();
  });

  it('a loaded tab shows again without a request', async () => {
    await renderList();
    const tabsView = hostNode('onChange');
    // The native event carries a tab's position, not its order state, so the position is looked up
    // by title.
    const unpaidAt = (tabsView.props.tabs as Array<{ title: string }>).findIndex(t => t.title === 'Unpaid');
    await act(async () => tabsView.props.onChange({ nativeEvent: { index: unpaidAt } }));
    await flush();
    await act(async () => tabsView.props.onChange({ nativeEvent: { index: 0 } }));
    await flush();
    // Three tabs were shown but two requests went out: state 0, then state 2. Going back to
    // position 0 reused the list already held.
    expect(backend.requestsTo('trade/ord/list').map(r => r.form.state)).toEqual(['0', '2']);
  });

  it('the search bar opens the order search with its keyword, and a new keyword there stands in the bar', async () => {
    const navigation = await renderList();
    fireEvent.press(screen.getByTestId('order-list-search'));
    fireEvent.changeText(screen.getByTestId('order-search-input'), ORDER_IDS.closed);
    fireEvent(screen.getByTestId('order-search-input'), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('OrderSearch', { keyword: ORDER_IDS.closed, changeKeyWord: expect.any(Function) }, RETURN_TO_ENTRY);
    // The callback travels inside the route params; calling it here plays the search page handing
    // back a new keyword.
    const changeKeyWord = navigation.navigate.mock.calls[0][1].changeKeyWord as (k: string) => void;
    act(() => changeKeyWord('power'));
    fireEvent.press(screen.getByTestId('order-list-search'));
    expect(screen.getByTestId('order-search-input').props.value).toBe('power');
  });

  it('an empty bar still opens the search, with an empty keyword', async () => {
    const navigation = await renderList();
    fireEvent.press(screen.getByTestId('order-list-search'));
    fireEvent(screen.getByTestId('order-search-input'), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('OrderSearch', { keyword: '', changeKeyWord: expect.any(Function) }, RETURN_TO_ENTRY);
  });

  // With no tabs built and no request running, the page swaps the whole tab view for the block.
  // getByTestId also fails on two matches, so this proves that no empty tab shows a second one.
  it('a first request that fails shows "No Order" instead of the tabs', async () => {
    backend.override('trade/ord/list', { code: 500, err: 'Server busy' });
    await renderList();
    expect(screen.getByTestId('no-order')).toBeTruthy();
    expect(screen.getByText('No Order')).toBeTruthy();
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).toEqual(['Server busy']);
  });
});

describe('order list screen: the payment sheet\'s answers', () => {
  const ID = ORDER_IDS.flatSampleUnpaid;
  /** Whether the order's card is listed, and offers Pay Now. */
  const card = () => {
    const found = screen.queryByTestId(`order-card-${ID}`);
    return { listed: found !== null, offersPay: found !== null && within(found).queryAllByText('Pay Now').length > 0 };
  };

  it.each(PAY_ANSWER_SEQUENCES)('%s: the card shows what the cashier holds', async (_label, steps) => {
    const paid = (steps as readonly string[]).includes('pay');
    // Counts the go-back steps, which are expected to navigate but not to reload. For the steps
    // 'pay', 'back' the test expects one payment, one list reload and one navigate call.
    const backs = steps.filter(s => s === 'back').length;
    // Must be set before Pay Now is pressed, since the sheet takes its answers from here.
    host.respond.payment = () => steps;
    const navigation = await renderList();
    const tabsView = hostNode('onChange');
    const unpaidAt = (tabsView.props.tabs as Array<{ title: string }>).findIndex(t => t.title === 'Unpaid');
    await act(async () => tabsView.props.onChange({ nativeEvent: { index: unpaidAt } }));
    await flush();
    expect(card()).toEqual({ listed: true, offersPay: true });
    // Taken after the first tab and the unpaid tab have loaded, so the difference below counts
    // just the reloads that the answers cause.
    const lists = backend.requestsTo('trade/ord/list').length;
    fireEvent.press(within(screen.getByTestId(`order-card-${ID}`)).getByText('Pay Now'));
    await flush(10);
    expect(backend.state.cashier.payments.map((p: { orderBusinessId: string }) => p.orderBusinessId)).toEqual(paid ? [ID] : []);
    // Paid, the order leaves the unpaid tab; still unpaid, it offers the payment again.
    expect(card()).toEqual(paid ? { listed: false, offersPay: false } : { listed: true, offersPay: true });
    // Each answer reloads the list; the sheet opened once and the go-back returned here once.
    expect(backend.requestsTo('trade/ord/list').length - lists).toBe(steps.filter(s => s !== 'back').length);
    expect(host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(backs);
    // An overlay left open would block the screen, so the shows and closes must match after any
    // sequence, cancelled ones included.
    expect(host.callsTo('RNLoadingModule', 'show').length).toBe(host.callsTo('RNLoadingModule', 'close').length);
  });
});
