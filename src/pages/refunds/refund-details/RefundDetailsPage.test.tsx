/*
 * Tests the refund details screen against the harness backend and host. Launch and language cases
 * mount the whole app; the others render the page alone with a fake navigation object and wait
 * until its record is drawn. Tests then shape backend replies through overrides, press buttons or
 * call the page's methods, and read back the recorded requests and host calls. Request counts
 * start from the load made on opening, so one means no reload and two means one reload.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend, ok } from '../../../../harness/backend';
import { REFUND_IDS } from '../../../../harness/backend/seed/refund-book';
import { AppRoot } from '../../../app/AppRoot';
import { RETURN_TO_ENTRY } from '../../../app/openRoute';
import de from '../../../../common-module/i18n/de';
import { setLocale } from '../../../common/translation';
import { RefundDetailsPage } from './RefundDetailsPage';
// The route's module makes the page class an observer (in place, once): load it here rather
// than through whichever test first opens the route, so the page redraws with its store.
import './index';

function fakeNavigation() {
  return {
    addListener: jest.fn(() => () => {}),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    setOptions: jest.fn(),
  };
}

async function openDetails(refundReqNo: string, params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  let page: RefundDetailsPage | null = null;
  render(
    <RefundDetailsPage
      ref={p => {
        page = p ?? page;
      }}
      navigation={navigation}
      route={{ key: 'RefundDetails-1', name: 'RefundDetails', params: { refundReqNo, ...params } }}
    />,
  );
  await waitFor(() => expect(screen.getByTestId('refund-details-content')).toBeTruthy());
  return { navigation, page: page as unknown as RefundDetailsPage };
}

const toastsWithType = () => host.callsTo('RNToastModule', 'showWithType').map(c => c.args.slice(0, 2));
const detailLoads = () => backend.requestsTo('trade/refund/detail').length;

afterEach(() => setLocale('en'));

describe('refund details screen', () => {
  it('opened by the host with a launch prop: only the header until the record arrives, then the content', async () => {
    let answer: () => void = () => {};
    backend.override('trade/refund/detail', {
      reply: req =>
        new Promise(resolve => {
          answer = () => resolve(ok({ refundReqNo: req.form.refundReqNo, refundReqState: '4' }));
        }),
    });
    render(<AppRoot initialRouteName="RefundDetails" refundReqNo={REFUND_IDS.unshippedReturn} />);
    await waitFor(() => expect(backend.requestsTo('trade/refund/detail')).toHaveLength(1));
    expect(backend.requestsTo('trade/refund/detail')[0].form.refundReqNo).toBe(REFUND_IDS.unshippedReturn);
    expect(screen.getByText('Refund Details')).toBeTruthy();
    expect(screen.queryByTestId('refund-details-content')).toBeNull();
    expect(screen.queryByTestId('refund-bottom-bar')).toBeNull();
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['Loading...']);
    await act(async () => answer());
    await waitFor(() => expect(screen.getByTestId('refund-details-content')).toBeTruthy());
    expect(screen.getByTestId('refund-bottom-bar')).toBeTruthy();
    expect(host.callsTo('RNLoadingModule', 'close').length).toBeGreaterThanOrEqual(1);
    // The screen reports no content of its own: no page view on its first show.
    expect(host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')).toHaveLength(0);
  });

  it("follows the host's language once it is known", async () => {
    host.language = 'de';
    render(<AppRoot initialRouteName="RefundDetails" refundReqNo={REFUND_IDS.unshippedReturn} />);
    await waitFor(() => expect(screen.getByText('Rückerstattungsdetails')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('refund-state-title')).toHaveTextContent(de.Unshipped));
    expect(screen.getByText(de['Cancel Refund'])).toBeTruthy();
  });

  it.each([
    ['4', 'Refund after return', ['Cancel Refund', 'Confirmed Return']],
    ['4', 'Refund without return', ['Cancel Refund', 'Confirmed Return']],
    ['2', 'Refund without return', ['Cancel Refund']],
    ['1', '', []],
    ['3', '', []],
    ['5', '', []],
    ['6', '', []],
    ['7', '', []],
    ['8', '', []],
  ])('state %s (%s) shows the buttons %j', async (state, _type, buttons) => {
    backend.override('trade/refund/detail', {
      body: { code: 0, content: { refundReqNo: 'R1', refundReqState: state, refundReqType: _type === 'Refund after return' ? '2' : '1' } },
    });
    await openDetails('R1');
    const bar = screen.queryByTestId('refund-bottom-bar');
    if (buttons.length === 0) {
      expect(bar).toBeNull();
      return;
    }
    for (const label of buttons) {
      expect(within(bar!).getByText(label)).toBeTruthy();
    }
    expect(within(bar!).queryByText(buttons.length === 1 ? 'Confirmed Return' : 'nothing else')).toBeNull();
  });

  it('cancels with the number it was opened with, toasts, reloads, then calls its listener', async () => {
    const updateCancelListener = jest.fn();
    await openDetails(REFUND_IDS.awaitingSupplier, { updateCancelListener });
    expect(detailLoads()).toBe(1);
    host.respond.dialog = () => 'first';
    fireEvent.press(screen.getByTestId('refund-cancel'));
    await waitFor(() => expect(updateCancelListener).toHaveBeenCalledTimes(1));
    const [dialog] = host.callsTo('RNDialogModule', 'modal');
    expect(dialog.args).toEqual(['', 'Are you sure to cancel selected refund request(s)?', 'Confirm', 'Cancel']);
    expect(backend.requestsTo('trade/refund/cancel')[0].form.refundReqNo).toBe(REFUND_IDS.awaitingSupplier);
    expect(toastsWithType()).toEqual([['The refund request(s) has been closed', 3000]]);
    expect(detailLoads()).toBe(2);
    await waitFor(() => expect(screen.getByTestId('refund-state-title')).toHaveTextContent('Closed'));
    expect(screen.getByTestId('refund-close-tag')).toHaveTextContent('Buyer canceled the refund request.');
    expect(screen.getByTestId('refund-latest-log')).toHaveTextContent('Buyer canceled the refund request.');
    expect(screen.queryByTestId('refund-bottom-bar')).toBeNull();
  });

  it('a refused cancel shows the failure text, does not reload and tells nobody', async () => {
    const updateCancelListener = jest.fn();
    await openDetails(REFUND_IDS.awaitingSupplier, { updateCancelListener });
    backend.override('trade/refund/cancel', { code: '1003104', err: 'This refund request can no longer be cancelled.' });
    host.respond.dialog = () => 'first';
    fireEvent.press(screen.getByTestId('refund-cancel'));
    await waitFor(() => expect(toastsWithType()).toHaveLength(1));
    expect(toastsWithType()).toEqual([['Refund cancellation failed. Please try again.', 3000]]);
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).not.toContain('This refund request can no longer be cancelled.');
    expect(detailLoads()).toBe(1);
    expect(updateCancelListener).not.toHaveBeenCalled();
  });

  it('the dialog\'s "Cancel" sends nothing', async () => {
    await openDetails(REFUND_IDS.awaitingSupplier);
    host.respond.dialog = () => 'second';
    fireEvent.press(screen.getByTestId('refund-cancel'));
    await act(async () => {});
    expect(backend.requestsTo('trade/refund/cancel')).toHaveLength(0);
  });

  it('Confirmed Return opens the return screen with the loaded ids and a listener that reloads', async () => {
    const { navigation } = await openDetails(REFUND_IDS.unshippedReturn);
    fireEvent.press(screen.getByTestId('refund-confirmed-return'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReturnConfirmed', {
      orderBusinessId: '6120430109',
      refundReqNo: REFUND_IDS.unshippedReturn,
      confirmedReturnListener: expect.any(Function),
    }, RETURN_TO_ENTRY);
    const listener = navigation.navigate.mock.calls[0][1].confirmedReturnListener;
    await act(async () => listener(true));
    expect(detailLoads()).toBe(2);
  });

  it('history: View Details closes the sheet, then pushes a new screen with the listener', async () => {
    const updateCancelListener = jest.fn();
    const { navigation, page } = await openDetails(REFUND_IDS.unshippedReturn, { updateCancelListener });
    fireEvent.press(screen.getByTestId('refund-history-row'));
    expect(page.state.showRefundHistoryDialog).toBe(true);
    const cards = screen.getAllByTestId(/^refund-history-\d+$/);
    expect(cards).toHaveLength(3);
    const awaiting = cards.findIndex(card => within(card).queryByText('Awaiting supplier response'));
    fireEvent.press(screen.getByTestId(`refund-history-view-${awaiting}`));
    expect(page.state.showRefundHistoryDialog).toBe(false);
    expect(navigation.push).toHaveBeenCalledWith('RefundDetails', {
      refundReqNo: REFUND_IDS.awaitingSupplier,
      updateCancelListener,
    });
  });

  it('offers the fulfilment and history rows only for non-empty lists, and the remarks only with content', async () => {
    backend.override('trade/refund/detail', {
      body: { code: 0, content: { refundReqState: '7', refundLogisticList: [], refundHistoryList: null, buyerRemark: '', sellerAttachmentList: [] } },
    });
    await openDetails('R1');
    expect(screen.queryByTestId('refund-fulfilment-row')).toBeNull();
    expect(screen.queryByTestId('refund-history-row')).toBeNull();
    expect(screen.queryByTestId('refund-remarks')).toBeNull();
  });

  it('a failed reload keeps the old record and bar; a reply to an older load never replaces a newer one', async () => {
    const { page } = await openDetails(REFUND_IDS.unshippedReturn);
    backend.override('trade/refund/detail', { code: '1003102', err: 'This refund request does not exist.' });
    await act(async () => page.getOrderRefundDetail());
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toContainEqual(['This refund request does not exist.', 3500]);
    expect(screen.getByTestId('refund-state-title')).toHaveTextContent('Unshipped');
    expect(screen.getByTestId('refund-bottom-bar')).toBeTruthy();

    backend.override('trade/refund/detail', { body: { code: 0, content: { refundReqState: '4' } }, delayMs: 60 });
    const slow = page.getOrderRefundDetail();
    backend.override('trade/refund/detail', { body: { code: 0, content: { refundReqState: '5' } } });
    await act(async () => {
      await page.getOrderRefundDetail();
      await slow;
    });
    expect(screen.getByTestId('refund-state-title')).toHaveTextContent('In Transit');
  });
});
