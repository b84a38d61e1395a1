/*
 * Renders the order search screen with stubbed navigation and checks it from outside: the requests
 * the backend recorded, the calls the host recorded, and the cards and texts on screen. A case
 * builds the screen with renderSearch and then awaits flush, because the first search is deferred
 * and its reply comes later still. The second group plays scripted payment-sheet answers and
 * compares the card with the payments the cashier holds. Counts are absolute within a case, so the
 * cases rely on the records starting empty each time.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host, PAY_ANSWER_SEQUENCES } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { LIST_ORDER_IDS } from '../../../../harness/backend/seed/order-list';
import OrderSearchScreen from '.';
import { RETURN_TO_ENTRY } from '../../../app/openRoute';

/**
 * Runs on real timers: a round waits one zero-delay timeout inside act, so promise steps and the
 * redraws they cause finish before the next round. One search takes several such steps (deferred
 * start, trade settings, request, reply), hence more than one round.
 */
const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 0));
    });
  }
};
const searches = () => backend.requestsTo('trade/ord/search').map(r => [r.form.searchText, r.form.pageNum]);

/**
 * Renders the default export, so the app-context and payment wrappers are in place and a real
 * payment answer can travel through them. The returned navigation stub is what cases check for
 * push and navigate.
 */
function renderSearch(params: Record<string, unknown>) {
  const navigation = { addListener: jest.fn(() => () => {}), canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  render(<OrderSearchScreen navigation={navigation as never} route={{ key: 'OrderSearch-1', name: 'OrderSearch', params } as never} />);
  return navigation;
}

describe('order search screen', () => {
  it('searches the keyword it was opened with, once; the same keyword from the bar sends nothing; a new one reaches the opener', async () => {
    const changeKeyWord = jest.fn();
    renderSearch({ keyword: ORDER_IDS.closed, changeKeyWord });
    // The store starts out as fetching, so the empty list is drawn rather than the no-order view
    // until the first search settles.
    expect(screen.queryByTestId('no-order')).toBeNull();
    await flush();
    expect(searches()).toEqual([[ORDER_IDS.closed, '1']]);
    expect(screen.getByTestId(`order-card-${ORDER_IDS.closed}`)).toBeTruthy();
    expect(screen.getByTestId('order-search-footer').props.children).toBe('No More Data');
    fireEvent.press(screen.getByTestId('order-search-field'));
    expect(screen.getByTestId('order-search-input').props.value).toBe(ORDER_IDS.closed);
    // The input still holds the keyword of the current search, so changeKeyword returns early and
    // the count stays at one.
    fireEvent(screen.getByTestId('order-search-input'), 'submitEditing');
    await flush();
    expect(searches()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-search-field'));
    fireEvent.changeText(screen.getByTestId('order-search-input'), 'no such order');
    fireEvent(screen.getByTestId('order-search-input'), 'submitEditing');
    await flush();
    expect(searches()).toEqual([[ORDER_IDS.closed, '1'], ['no such order', '1']]);
    // Two calls, not three: the repeated keyword returns before the opener's listener is reached.
    expect(changeKeyWord.mock.calls.map(c => c[0])).toEqual([ORDER_IDS.closed, 'no such order']);
    expect(screen.getByTestId('no-order')).toBeTruthy();
  });

  it('an order this app version cannot open leads to the host\'s upgrade page', async () => {
    const navigation = renderSearch({ keyword: LIST_ORDER_IDS.newerAppOnly });
    await flush();
    fireEvent.press(screen.getByTestId(`order-card-${LIST_ORDER_IDS.newerAppOnly}`));
    // goDetail sends an order whose enabledVersion is '0' to the host instead of pushing the Order
    // route.
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual(['ZTVEN://Base/Upgrade?']);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('an upgrade page that does not open is logged and the list stays usable', async () => {
    jest.spyOn(host.ui, 'openPage').mockResolvedValue('cancelled');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A rejected jump that nobody handled would surface on the process only, so the case listens
    // there as well as on the log.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const navigation = renderSearch({ keyword: LIST_ORDER_IDS.newerAppOnly });
      await flush();
      fireEvent.press(screen.getByTestId(`order-card-${LIST_ORDER_IDS.newerAppOnly}`));
      await flush();
      expect(log).toHaveBeenCalledWith('---------- opening the upgrade page failed ----------', 'cancelled');
      expect(unhandled).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`order-card-${LIST_ORDER_IDS.newerAppOnly}`));
      expect(host.callsTo('RNCommonModule', 'jump')).toHaveLength(2);
      expect(navigation.push).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion above fails; otherwise the process listener and the silenced
      // console.log would leak into later cases.
      process.off('unhandledRejection', unhandled);
      jest.restoreAllMocks();
    }
  });

  it('the checkout counter\'s go-back returns here with the current keyword', async () => {
    const navigation = renderSearch({ keyword: ORDER_IDS.unpaid });
    await flush();
    fireEvent.press(screen.getByTestId('btn_primary'));
    const [call] = host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter');
    expect(call.args[0]).toBe(ORDER_IDS.unpaid);
    expect(String(call.args[5])).toContain('funName=fun_rn_pay_goBackToWhereFrom');
    expect(String(call.args[5])).toContain('ownerPage=OrderSearch');
    // The host answers by handing back the address it was given. The function name and owner page
    // in it lead to goBackToWhereFrom, which reopens this route with the store's current keyword.
    act(() => host.emit('RNRouterFunctionEventEmitter', { functionRouter: String(call.args[5]) }));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderSearch', { keyword: ORDER_IDS.unpaid }, RETURN_TO_ENTRY);
  });
});

describe('order search screen: the payment sheet\'s answers', () => {
  const ID = ORDER_IDS.flatSampleUnpaid;
  const offersPay = () => within(screen.getByTestId(`order-card-${ID}`)).queryAllByText('Pay Now').length > 0;

  it.each(PAY_ANSWER_SEQUENCES)('%s: the card shows what the cashier holds', async (_label, steps) => {
    const paid = (steps as readonly string[]).includes('pay');
    // Go-backs are counted apart because they navigate without searching: cancel, back, pay would
    // give 1 + 2 = 3 searches and one navigate call.
    const backs = steps.filter(s => s === 'back').length;
    host.respond.payment = () => steps;
    const navigation = renderSearch({ keyword: ID });
    await flush();
    expect(offersPay()).toBe(true);
    fireEvent.press(within(screen.getByTestId(`order-card-${ID}`)).getByText('Pay Now'));
    await flush(10);
    expect(backend.state.cashier.payments.map((p: { orderBusinessId: string }) => p.orderBusinessId)).toEqual(paid ? [ID] : []);
    expect(offersPay()).toBe(!paid);
    // Each answer but the go-back searches again; the sheet opened once, the go-back returned here once.
    expect(searches()).toHaveLength(1 + steps.filter(s => s !== 'back').length);
    expect(host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(backs);
    // Equal counts mean that no answer leaves the loading overlay open.
    expect(host.callsTo('RNLoadingModule', 'show').length).toBe(host.callsTo('RNLoadingModule', 'close').length);
  });
});
