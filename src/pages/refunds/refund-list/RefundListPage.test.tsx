/*
 * Runs the refund list inside the whole app against a simulated backend and host, so that paging,
 * dialogs, overlays and navigation are checked together. The tests open the screen through one
 * helper, act on a card or on the list, and then read the recorded requests, host calls and
 * current route. Since much of the work is asynchronous, the tests wait for a visible result or
 * flush pending promises before they go on. The platform is shared state and is set again before
 * each test.
 */
import React from 'react';
import { FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { REFUND_IDS } from '../../../../harness/backend/seed/refund-book';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { AppRoot } from '../../../app/AppRoot';
import { currentRouteName, navigatorRef } from '../../../app/navigatorRef';
import { resetRouteOpenerCache } from '../../../app/openRoute';

const LIST = 'trade/refund/list';
/**
 * Lists the page number of each list request in order. Form values are strings, so a first load
 * followed by a reload reads ['1', '1'].
 */
const listPages = () => backend.requestsTo(LIST).map(r => r.form.page);
const cardOf = (refundReqNo: string) => screen.getByTestId(`refund-card-${refundReqNo}`);

/**
 * Waits for the overlay to close as well as for the page to appear. The close runs once the first
 * load has settled, whether it succeeded or not, so tests start with page 1 already handled.
 */
async function openList(props: Record<string, unknown> = {}) {
  render(<AppRoot initialRouteName="RefundList" {...props} />);
  await waitFor(() => expect(screen.getByTestId('refund-list-page')).toBeTruthy());
  await waitFor(() => expect(host.callsTo('RNLoadingModule', 'close').length).toBeGreaterThan(0));
}

/** The list reports that its end came near. */
const scrollToEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

beforeEach(() => {
  resetRouteOpenerCache();
  host.setPlatform('ios');
  (Platform as { OS: string }).OS = 'ios';
});

describe('refund list screen', () => {
  it('loads page 1 under the overlay and sends its page view', async () => {
    await openList();
    expect(listPages()).toEqual(['1']);
    // The exact order proves that the overlay opened once and closed once, not merely that it is
    // gone.
    expect(host.callsTo('RNLoadingModule').map(c => c.method)).toEqual(['show', 'close']);
    expect(screen.getByText('My Refund')).toBeTruthy();
    expect(screen.getAllByTestId(/^refund-card-/).length).toBeGreaterThan(0);
    // More pages are left after page 1, so the footer still announces loading.
    expect(screen.getByTestId('refund-list-footer').props.children).toBe('Loading...');
    const views = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen');
    expect(views.length).toBe(1);
    expect(JSON.stringify(views[0].args)).toContain('10966');
  });

  it('an empty first page shows "No Refund" without pull-to-refresh or footer', async () => {
    backend.override(LIST, { body: { code: 0, content: { items: [], totalPage: 0 } } });
    await openList();
    // The empty view takes the place of the whole FlatList, and the refresh control and footer go
    // with it.
    expect(screen.getByText('No Refund')).toBeTruthy();
    expect(screen.queryByTestId('refund-list')).toBeNull();
    expect(screen.queryByTestId('refund-list-footer')).toBeNull();
  });

  it('a first page without items shows the empty view and closes the overlay', async () => {
    // The reply has code 0 but no items, which the store treats as a failed page. The list stays
    // empty and the overlay still has to close.
    backend.override(LIST, { body: { code: 0, content: { totalPage: 3 } } });
    await openList();
    expect(screen.getByText('No Refund')).toBeTruthy();
    expect(host.callsTo('RNLoadingModule').map(c => c.method)).toEqual(['show', 'close']);
  });

  it('scrolling asks for pages 2 and 3, then the footer reads "Already in the end"', async () => {
    await openList();
    for (const page of ['2', '3']) {
      await scrollToEnd();
      await waitFor(() => expect(listPages()).toContain(page));
      // Lets the page reply finish its work before the next scroll. While a page is still being
      // fetched, another load-more would be dropped and page 3 would not be requested.
      await act(async () => {});
    }
    await waitFor(() => expect(screen.getByTestId('refund-list-footer').props.children).toBe('Already in the end'));
    // A scroll past the last page must send nothing, since hasMore is false by now.
    await scrollToEnd();
    await act(async () => {});
    expect(listPages()).toEqual(['1', '2', '3']);
  });

  it('cancel: "Cancel" first sends nothing; "Confirm" cancels under the overlay and reloads from page 1', async () => {
    await openList();
    const card = cardOf(REFUND_IDS.awaitingSupplier);
    // The dialog's buttons are "Cancel" and "Confirm" in that order, so answering 'first' means
    // the user backed out.
    host.respond.dialog = () => 'first';
    fireEvent.press(within(card).getByText('Cancel Refund'));
    await act(async () => {});
    const dialog = host.callsTo('RNDialogModule', 'modal')[0];
    expect(dialog.args).toEqual(['Cancel Refund', 'Are you sure to cancel selected refund request(s)?', 'Cancel', 'Confirm']);
    expect(backend.requestsTo('trade/refund/cancel')).toHaveLength(0);

    host.respond.dialog = () => 'second';
    fireEvent.press(within(card).getByText('Cancel Refund'));
    // The second '1' is the reload after the cancel; paging starts over instead of going on with
    // page 2.
    await waitFor(() => expect(listPages()).toEqual(['1', '1']));
    expect(backend.requestsTo('trade/refund/cancel')[0].form.refundReqNo).toBe(REFUND_IDS.awaitingSupplier);
    // The card is looked up again, because the reload has replaced the list it belonged to.
    await waitFor(() => expect(within(cardOf(REFUND_IDS.awaitingSupplier)).getByText('Closed')).toBeTruthy());
    expect(within(cardOf(REFUND_IDS.awaitingSupplier)).queryByText('Cancel Refund')).toBeNull();
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    // The number of overlay calls is left open here; what counts is that the last one closes it.
    expect(overlay[overlay.length - 1]).toBe('close');
  });

  it('"Cancel Refund" tapped twice quickly sends one cancel and reloads once', async () => {
    await openList();
    host.respond.dialog = () => 'second';
    const card = cardOf(REFUND_IDS.awaitingSupplier);
    fireEvent.press(within(card).getByText('Cancel Refund'));
    fireEvent.press(within(card).getByText('Cancel Refund'));
    await waitFor(() => expect(listPages()).toEqual(['1', '1']));
    await act(async () => {});
    // Both taps open a dialog and both are confirmed, yet only one cancel goes out. The duplicate
    // is therefore stopped at the request, not at the button.
    expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(2);
    expect(backend.requestsTo('trade/refund/cancel')).toHaveLength(1);
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    // Each show needs its close, including on the path of the dropped second tap; otherwise the
    // overlay could stay over the screen.
    expect(overlay.filter(m => m === 'show')).toHaveLength(overlay.filter(m => m === 'close').length);
  });

  it('a refused cancel toasts its err for 3500 ms and does not reload', async () => {
    await openList();
    // Set after the list has opened, so only the cancel is refused while page 1 loaded normally.
    backend.override('trade/refund/cancel', { body: { code: 1003104, success: false, err: 'This refund request can no longer be cancelled.' } });
    host.respond.dialog = () => 'second';
    fireEvent.press(within(cardOf(REFUND_IDS.awaitingSupplier)).getByText('Cancel Refund'));
    await waitFor(() => expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([['This refund request can no longer be cancelled.', 3500]]));
    expect(listPages()).toEqual(['1']);
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    expect(overlay[overlay.length - 1]).toBe('close');
  });

  it('iOS: taps on a card wait while the list is dragged and for 100 ms after', async () => {
    await openList();
    // The refresh view is found by its onDrag prop, and calling that prop stands for the native
    // drag report.
    const refresh = screen.UNSAFE_root.findAll((n: any) => typeof n.props.onDrag === 'function')[0];
    const card = cardOf(REFUND_IDS.unshippedReturn);
    act(() => refresh.props.onDrag({ nativeEvent: { onDrag: true } }));
    fireEvent.press(within(card).getAllByTestId('refund-company')[0]);
    fireEvent.press(card);
    expect(currentRouteName()).toBe('RefundList');
    expect(host.callsTo('RNCommonModule', 'jump')).toHaveLength(0);
    act(() => refresh.props.onDrag({ nativeEvent: { onDrag: false } }));
    // The drag has ended, but the 100 ms pause has not, so this tap is still ignored.
    fireEvent.press(card);
    expect(currentRouteName()).toBe('RefundList');
    await act(async () => {
      // Waiting 120 ms goes past the pause of 100 ms with a small margin, after which the same
      // taps must work.
      await new Promise(r => setTimeout(r, 120));
    });
    fireEvent.press(within(card).getAllByTestId('refund-company')[0]);
    // The supplier page is opened through the host's jump call, while the refund details are a
    // route of this app. That is why the two taps are checked in different places.
    expect(String(host.callsTo('RNCommonModule', 'jump')[0].args[0])).toContain('Company/CompanyDetail?companyId=');
    fireEvent.press(card);
    await waitFor(() => expect(currentRouteName()).toBe('RefundDetails'));
    expect(navigatorRef.current?.getCurrentRoute()?.params).toMatchObject({ refundReqNo: REFUND_IDS.unshippedReturn });
  });

  it('Android: the platform refresh control, no drag reports, taps always honoured', async () => {
    host.setPlatform('android');
    (Platform as { OS: string }).OS = 'android';
    await openList({});
    // Without an onDrag handler nothing can switch taps off here, so the card opens at once with
    // no waiting.
    expect(screen.UNSAFE_root.findAll((n: any) => typeof n.props.onDrag === 'function')).toHaveLength(0);
    fireEvent.press(cardOf(REFUND_IDS.unshippedReturn));
    await waitFor(() => expect(currentRouteName()).toBe('RefundDetails'));
  });

  it('Confirmed Return opens the return shipments entry with the order, the refund and a reload listener', async () => {
    await openList();
    fireEvent.press(within(cardOf(REFUND_IDS.unshippedReturn)).getByText('Confirmed Return'));
    await waitFor(() => expect(currentRouteName()).toBe('ReturnConfirmed'));
    const params = navigatorRef.current?.getCurrentRoute()?.params as Record<string, any>;
    expect(params).toMatchObject({ orderBusinessId: ORDER_IDS.paidInTransit, refundReqNo: REFUND_IDS.unshippedReturn });
    // Calls the listener carried in the route params, as the return screen would, and expects the
    // list behind it to start again from page 1.
    await act(async () => params.confirmedReturnListener());
    await waitFor(() => expect(listPages()).toEqual(['1', '1']));
  });

  // The empty field is a case of its own: it must be submitted like any other text, not ignored.
  it.each([
    ['an order id', ORDER_IDS.paidInTransit],
    ['an empty field', ''],
  ])('the search bar opens the refund search with %s as typed; its keywords come back into the box', async (_what, text) => {
    await openList();
    fireEvent.press(screen.getByTestId('refund-list-search'));
    fireEvent.changeText(screen.getByTestId('refund-search-input'), text);
    fireEvent(screen.getByTestId('refund-search-input'), 'submitEditing', { nativeEvent: { text } });
    await waitFor(() => expect(currentRouteName()).toBe('RefundSearch'));
    const params = navigatorRef.current?.getCurrentRoute()?.params as Record<string, any>;
    expect(params.keyword).toBe(text);
    // Compares with strict equality, so for the empty field a request whose content is '' must
    // really have been sent.
    await waitFor(() => expect(backend.requestsTo(LIST).some(r => r.form.content === text)).toBe(true));
    // Reports a later keyword while the search screen is still on top. After going back, the box
    // must show 'nuts' and not the text typed first.
    act(() => params.changeKeyWord('nuts'));
    act(() => navigatorRef.current?.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('RefundList'));
    fireEvent.press(screen.getByTestId('refund-list-search'));
    expect(screen.getByTestId('refund-search-input').props.value).toBe('nuts');
  });
});
