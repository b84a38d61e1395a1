/*
 * Runs the search screen against the harness backend and judges it by the requests it sends and
 * the elements it draws. The tests open the screen with `openSearch`, wait for the first search
 * and then act on the box, the cards or the end of the list. `sent` turns the list requests into
 * pairs of keyword and page, so one comparison covers their number, order and content. Special
 * replies are set with `backend.override`, and native dialogs are answered through
 * `host.respond.dialog`.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { REFUND_IDS } from '../../../../harness/backend/seed/refund-book';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { observer } from 'mobx-react';
import { RefundSearchPage } from './RefundSearchPage';

/**
 * The page class reads its store while rendering but is exported without `observer`; unwrapped, it
 * would not redraw when a reply changes the store.
 */
const Screen = observer(RefundSearchPage);

const LIST = 'trade/refund/list';
/**
 * The page number is compared as text, so the first page reads '1'. Cancels go to another path and
 * do not appear here.
 */
const sent = () => backend.requestsTo(LIST).map(r => [r.form.content, r.form.page]);

/**
 * Passes the keyword and callback as route params, the first place the page looks for them. The
 * navigation is a stub with just these four methods, hence the cast.
 */
function openSearch(params: Record<string, unknown>) {
  const navigation = { addListener: jest.fn(() => () => {}), canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Screen navigation={navigation as never} route={{ key: 'RefundSearch-1', name: 'RefundSearch', params } as never} />,
  );
  return navigation;
}

describe('refund search screen', () => {
  it('opened with an empty keyword: the hint, and a first search with empty content', async () => {
    const changeKeyWord = jest.fn();
    openSearch({ keyword: '', changeKeyWord });
    expect(screen.getByTestId('refund-search-keyword').props.children).toBe('Search by Order ID or Name');
    await waitFor(() => expect(sent()).toEqual([['', '1']]));
    expect(changeKeyWord).toHaveBeenCalledWith('');
    // "Loading..." means that further pages exist, not that a request is running: the footer is
    // given `hasMore` and knows nothing of fetching.
    await waitFor(() => expect(screen.getByTestId('refund-search-footer').props.children).toBe('Loading...'));
  });

  it('shows neither cards nor the empty view before the first reply; "No data" when nothing matches', async () => {
    // Holds the reply open. `answer` does nothing until the backend has asked for the reply, so
    // the test waits for the request before calling it.
    let answer: () => void = () => {};
    backend.override(LIST, {
      reply: () => new Promise(resolve => (answer = () => resolve({ body: { code: 0, content: { items: [], totalPage: 0 } } }))),
    });
    openSearch({ keyword: 'nothing like this' });
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The page draws an empty list while it is fetching, and shows "No data" only when it is idle
    // without refunds.
    expect(screen.queryByText('No data')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText('No data')).toBeTruthy());
    expect(screen.queryByTestId('refund-search-footer')).toBeNull();
  });

  it('a search of an order id shows its refunds and "No More Data"; submitting it again sends nothing', async () => {
    const changeKeyWord = jest.fn();
    openSearch({ keyword: ORDER_IDS.paidInTransit, changeKeyWord });
    await waitFor(() => expect(screen.getByTestId(`refund-card-${REFUND_IDS.awaitingSupplier}`)).toBeTruthy());
    expect(screen.getByTestId('refund-search-keyword').props.children).toBe(ORDER_IDS.paidInTransit);
    expect(screen.getByTestId('refund-search-footer').props.children).toBe('No More Data');
    fireEvent.press(screen.getByTestId('refund-search-box'));
    expect(screen.getByTestId('refund-search-input').props.value).toBe(ORDER_IDS.paidInTransit);
    fireEvent(screen.getByTestId('refund-search-input'), 'submitEditing', { nativeEvent: { text: ORDER_IDS.paidInTransit } });
    // Lets pending work run first, so that an unwanted second request would be counted below.
    await act(async () => {});
    expect(sent()).toHaveLength(1);
    expect(changeKeyWord).toHaveBeenCalledTimes(1);
    // The modal closes even though the unchanged keyword started no search.
    expect(screen.queryByTestId('refund-search-input')).toBeNull();
  });

  it('cancel from the results: "Confirm" cancels, reloads page 1 of the same keyword, the card reads "Closed"', async () => {
    // The second button of the cancel dialog is "Confirm"; the first one does nothing.
    host.respond.dialog = () => 'second';
    openSearch({ keyword: ORDER_IDS.paidInTransit });
    await waitFor(() => expect(screen.getByTestId(`refund-card-${REFUND_IDS.awaitingSupplier}`)).toBeTruthy());
    fireEvent.press(within(screen.getByTestId(`refund-card-${REFUND_IDS.awaitingSupplier}`)).getByText('Cancel Refund'));
    // The first pair is the opening search, the second the reload after the cancel went through.
    await waitFor(() => expect(sent()).toEqual([[ORDER_IDS.paidInTransit, '1'], [ORDER_IDS.paidInTransit, '1']]));
    // Looked up again at each call, since the reload brings in new items.
    const card = () => screen.getByTestId(`refund-card-${REFUND_IDS.awaitingSupplier}`);
    await waitFor(() => expect(within(card()).getByText('Closed')).toBeTruthy());
    expect(within(card()).queryByText('Cancel Refund')).toBeNull();
  });

  // Both taps open a dialog and both are confirmed, but the store lets one cancel through at a
  // time. The second "Confirm" gets undefined and returns before any reload, which leaves one
  // cancel and two list requests: the opening search and one reload.
  it('"Cancel Refund" tapped twice quickly sends one cancel', async () => {
    host.respond.dialog = () => 'second';
    openSearch({ keyword: ORDER_IDS.paidInTransit });
    await waitFor(() => expect(screen.getByTestId(`refund-card-${REFUND_IDS.awaitingSupplier}`)).toBeTruthy());
    const card = screen.getByTestId(`refund-card-${REFUND_IDS.awaitingSupplier}`);
    fireEvent.press(within(card).getByText('Cancel Refund'));
    fireEvent.press(within(card).getByText('Cancel Refund'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Gives a second cancel or reload time to show up before the counts are checked.
    await act(async () => {});
    expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(2);
    expect(backend.requestsTo('trade/refund/cancel')).toHaveLength(1);
    expect(sent()).toHaveLength(2);
  });

  it('a failed page 2 keeps page 1 without a message; the end of the list asks for page 2 again', async () => {
    openSearch({ keyword: '' });
    await waitFor(() => expect(screen.getByTestId('refund-search-footer').props.children).toBe('Loading...'));
    host.reset();
    backend.override(LIST, { status: 500 });
    // Calls the list's handler directly, as nothing really scrolls in this test.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    await act(async () => {});
    expect(screen.getAllByTestId(/^refund-card-/).length).toBe(10);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    // Page 2 appears twice because a failed load does not advance the page number; otherwise the
    // last pair would ask for '3' and ten refunds would be skipped.
    await waitFor(() => expect(sent()).toEqual([['', '1'], ['', '2'], ['', '2']]));
  });

  it('a failed search for a new keyword shows "No data" under it, not the earlier keyword\'s cards', async () => {
    openSearch({ keyword: ORDER_IDS.paidInTransit });
    await waitFor(() => expect(screen.getByTestId(`refund-card-${REFUND_IDS.awaitingSupplier}`)).toBeTruthy());
    // The request itself succeeds here, but null content holds no list of items, so it counts as a
    // failed page and not as an empty result.
    backend.override(LIST, { body: { code: 0, success: true, content: null, err: '' } });
    fireEvent.press(screen.getByTestId('refund-search-box'));
    fireEvent.changeText(screen.getByTestId('refund-search-input'), 'EARBUDS');
    fireEvent(screen.getByTestId('refund-search-input'), 'submitEditing');
    await waitFor(() => expect(sent()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('No data')).toBeTruthy());
    // The new keyword stays in the box although its search failed, so the earlier cards have to
    // go: they would appear to match "EARBUDS".
    expect(screen.getByTestId('refund-search-keyword').props.children).toBe('EARBUDS');
    expect(screen.queryAllByTestId(/^refund-card-/)).toEqual([]);
  });
});
