/*
 * These tests drive the return shipments form through what the user sees and presses, and judge it
 * by three records: calls to the native host modules, requests to the fake backend, and calls on a
 * fake navigation object. One test mounts the whole app root, while the others mount the page
 * alone through openScreen, which also hands back the page instance and a mocked scroll function.
 * Dialogs are answered by a queue that a test must fill before it presses the button that raises
 * the dialog. Since the fake navigation moves nothing, the route stack a test passes in stays
 * fixed throughout.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { REFUND_IDS, findRefund } from '../../../../harness/backend/seed/refund-book';
import { AppRoot } from '../../../app/AppRoot';
import { RETURN_TO_ENTRY, resetRouteOpenerCache } from '../../../app/openRoute';
import { CARD_HEIGHT, ReturnConfirmedPage } from './ReturnConfirmedPage';

/**
 * The loose type lets a test swap a native method. The object is shared by the tests here, so
 * whoever replaces a method has to put the original back.
 */
const modules = NativeModules as unknown as Record<string, Record<string, any>>;
/**
 * The wording as shown, with a full stop at the end, where the page's translation key ends in an
 * underscore.
 */
const CONFIRM_TEXT =
  'Please confirm the logistic information you provided is accurate, as you can no longer edit it once the information is submitted.';

/**
 * Records navigation calls without acting on them: goBack and popTo leave the stack as it was, and
 * getState keeps reporting the given route names, oldest first. A test of the success screen
 * therefore has to list ConfirmSuccess itself, as if it were already open.
 */
function fakeNavigation(routes: string[] = ['RefundDetails', 'ReturnConfirmed']) {
  return {
    addListener: jest.fn(() => () => {}),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    getState: jest.fn(() => ({ routes: routes.map(name => ({ name })) })),
  };
}

/**
 * Mounts the page without the app root and returns once the method list has been asked for and its
 * reply has had a chance to settle. Extra params are spread last, so a test can add a listener or
 * replace the default ids.
 */
async function openScreen(routes?: string[], params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation(routes);
  let page: any = null;
  const Page = ReturnConfirmedPage as unknown as React.ComponentType<any>;
  render(
    <Page
      ref={(p: unknown) => {
        // React calls a ref with null when the component unmounts; keeping the last instance lets
        // a test go on using it.
        page = p ?? page;
      }}
      navigation={navigation}
      route={{
        key: 'ReturnConfirmed-1',
        name: 'ReturnConfirmed',
        params: { orderBusinessId: '6120430109', refundReqNo: REFUND_IDS.unshippedReturn, ...params },
      }}
    />,
  );
  // The method row does nothing until the page holds a list of methods, so pressing it earlier
  // would make choose fail. The empty act that follows lets the reply reach the store and the
  // screen.
  await waitFor(() => expect(backend.requestsTo('trade/refund/shippingMethod')).toHaveLength(1));
  await act(async () => {});
  const scrollTo = jest.fn();
  // Can only be replaced after mounting, because the ref is empty before that. The tests then
  // check the requested offset, not real scrolling.
  page.scroll.current.scrollTo = scrollTo;
  return { navigation, page, scrollTo };
}

/** Answers the host dialogs in turn: the button text to press, or 'first' / 'second'. */
function answerDialogs(...presses: string[]) {
  // Each dialog takes one entry off the queue. With buttons Cancel and Confirm, 'Cancel' equals
  // the first label and gives 'first', while 'Confirm' gives 'second'. A used-up queue yields
  // undefined, which matches no label, so further dialogs are answered 'second'.
  host.respond.dialog = (request: { first: string; second: string }) => {
    const press = presses.shift();
    return press === request.first || press === 'first' ? 'first' : 'second';
  };
}

/**
 * Picks a method the way a user does, through the sheet. The card number is the zero-based
 * position on screen and the method is the option's key. The page checks the record straight after
 * the choice, so a card that is still empty shows its other errors at this point.
 */
async function choose(card: number, method: string) {
  fireEvent.press(screen.getByTestId(`return-method-${card}`));
  fireEvent.press(screen.getByTestId(`shipping-method-${method}`));
  fireEvent.press(screen.getByTestId('shipping-method-submit'));
}

/**
 * Only changes the text and sends no blur, so it does not set off the check that the page runs
 * when a field loses focus.
 */
function fill(card: number, provider: string, tracking: string) {
  fireEvent.changeText(screen.getByTestId(`return-provider-${card}`), provider);
  fireEvent.changeText(screen.getByTestId(`return-tracking-${card}`), tracking);
}

// Starts each test with a fresh route opener cache, so nothing kept from one test's navigation
// reaches the next.
beforeEach(() => resetRouteOpenerCache());

describe('return shipments screen', () => {
  it('opened by the host: the order id, the method list, and a page view under the refund list name', async () => {
    render(<AppRoot initialRouteName="ReturnConfirmed" orderBusinessId="6120430109" refundReqNo={REFUND_IDS.unshippedReturn} />);
    await waitFor(() => expect(screen.getByTestId('return-order-id')).toHaveTextContent('6120430109'));
    await waitFor(() => expect(host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')).toHaveLength(1));
    const [view] = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen');
    expect(view.args[0]).toBe('RefundList');
    // The page content travels as a JSON string, so it is parsed before comparing; further fields
    // in it are allowed.
    expect(JSON.parse((view.args[1] as { pgctnt: string }).pgctnt)).toMatchObject({ pg_type: '109', pg_subtype: '10966' });
    expect(screen.getByTestId('return-add-text')).toHaveTextContent('Add more fulfillment information（1/20）');
    expect(screen.queryByTestId('return-delete-0')).toBeNull();
  });

  it('asks before it checks; a bad second record scrolls to it and sends nothing', async () => {
    const { scrollTo } = await openScreen();
    // The first record is completed so that the later errors can only come from the second, which
    // gets a provider but no method or tracking number.
    await choose(0, '3');
    fill(0, 'DHL Express', '4820 1193');
    fireEvent.press(screen.getByTestId('return-add'));
    fireEvent.changeText(screen.getByTestId('return-provider-1'), 'UPS');

    // Declining first proves the order of steps: had the check run before the question, the second
    // card's errors would already be showing.
    answerDialogs('Cancel');
    fireEvent.press(screen.getByTestId('return-submit'));
    await act(async () => {});
    expect(host.callsTo('RNDialogModule', 'modal')[0].args).toEqual(['', CONFIRM_TEXT, 'Cancel', 'Confirm']);
    expect(screen.queryByTestId('return-method-error-1')).toBeNull();
    expect(screen.queryByTestId('return-tracking-error-1')).toBeNull();

    answerDialogs('Confirm');
    fireEvent.press(screen.getByTestId('return-submit'));
    await act(async () => {});
    // The bad record has index 1, so the expected offset is 438 * 1 = 438.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: CARD_HEIGHT * 1 }));
    expect(screen.getByTestId('return-method-error-1')).toHaveTextContent('Shipping Method is mandatory.');
    expect(screen.queryByTestId('return-provider-error-1')).toBeNull();
    expect(screen.getByTestId('return-tracking-error-1')).toHaveTextContent('Tracking NO. is mandatory');
    expect(screen.queryByTestId('return-tracking-error-0')).toBeNull();
    expect(backend.requestsTo('trade/refund/buyer/confirmReturn')).toHaveLength(0);
  });

  it('choosing a method for a fresh record shows the two other errors at once; the sheet refuses no choice', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('return-method-0'));
    fireEvent.press(screen.getByTestId('shipping-method-submit'));
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([['Shipping Method is mandatory.', 3000]]);
    fireEvent.press(screen.getByTestId('shipping-method-3'));
    fireEvent.press(screen.getByTestId('shipping-method-submit'));
    // Searched inside the card's own row, so the same word in the sheet's list would not satisfy
    // the test.
    expect(within(screen.getByTestId('return-method-0')).getByText('Express')).toBeTruthy();
    expect(screen.queryByTestId('return-method-error-0')).toBeNull();
    expect(screen.getByTestId('return-provider-error-0')).toHaveTextContent('Service Provider is mandatory.');
    expect(screen.getByTestId('return-tracking-error-0')).toHaveTextContent('Tracking NO. is mandatory');
  });

  it('while an attachment uploads, Submit asks nothing and sends nothing', async () => {
    const held: Array<(r: unknown) => void> = [];
    const saved = modules.RNFileUploadModule.uploadFile;
    // Keeps the fourth argument, the callback that takes the result, instead of calling it. The
    // upload stays pending until the test calls held[0].
    modules.RNFileUploadModule.uploadFile = (...args: any[]) => {
      held.push(args[3]);
    };
    try {
      await openScreen();
      await choose(0, '3');
      fill(0, 'DHL', 'A1');
      fireEvent.press(screen.getByTestId('attachment-add'));
      await act(async () => {});
      fireEvent.press(screen.getByText('Take Photos'));
      await waitFor(() => expect(held).toHaveLength(1));
      // This answer should stay unused: the upload check comes before the dialog, as the count of
      // zero dialogs below confirms.
      answerDialogs('Confirm');
      fireEvent.press(screen.getByTestId('return-submit'));
      await act(async () => {});
      expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toContainEqual(['The attachment is uploading, please wait', 3000]);
      expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(0);
      // Letting the upload finish takes the counter from 0 to 1, which shows it really was pending
      // rather than failed.
      await act(async () => held[0]({ uploadFileId: 880214, errorMsg: '' }));
      expect(screen.getByText('Attachment (optional) 1/ 1')).toBeTruthy();
    } finally {
      modules.RNFileUploadModule.uploadFile = saved;
    }
  });

  it('a confirmed return goes to the success screen, then tells the opener; a second Confirm sends nothing', async () => {
    const confirmedReturnListener = jest.fn();
    const { navigation } = await openScreen(undefined, { confirmedReturnListener });
    await choose(0, '3');
    fill(0, 'DHL Express', '4820 1193');
    // Two answers are queued because both presses come before anything is awaited, so each may
    // raise its own dialog. Only one request may result.
    answerDialogs('Confirm', 'Confirm');
    fireEvent.press(screen.getByTestId('return-submit'));
    fireEvent.press(screen.getByTestId('return-submit'));
    // Telling the opener is the page's last step on success, so once this holds the other effects
    // can be checked without more waiting.
    await waitFor(() => expect(confirmedReturnListener).toHaveBeenCalledWith(true));
    expect(backend.requestsTo('trade/refund/buyer/confirmReturn')).toHaveLength(1);
    expect(findRefund(backend.state, REFUND_IDS.unshippedReturn)!.detail.refundReqState).toBe('5');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ConfirmSuccess');
    expect(params).toMatchObject({
      titleValue: 'Confirmed Return',
      operateTitle: 'Your application has been successful.',
      goOrdersButtonText: 'View Details',
    });
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call, even on a different mock.
    expect(navigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(confirmedReturnListener.mock.invocationCallOrder[0]);
  });

  // The rows follow the order of preference: the refund details if they are in the stack, else the
  // refund list, else one plain step back. In the second row RefundSearch lies directly below the
  // form and is passed over in favour of the list.
  it.each([
    [['RefundList', 'RefundDetails', 'ReturnConfirmed', 'ConfirmSuccess'], ['popTo', 'RefundDetails', { refundReqNo: REFUND_IDS.unshippedReturn }]],
    [['RefundList', 'RefundSearch', 'ReturnConfirmed', 'ConfirmSuccess'], ['popTo', 'RefundList', {}]],
    [['ReturnConfirmed', 'ConfirmSuccess'], ['goBack']],
  ])('Back on the success screen with the stack %j: %j', async (routes, expected) => {
    const { navigation, page } = await openScreen(routes);
    // Called directly to skip filling and submitting; the callbacks under test are then read from
    // the params given to navigate.
    page.enterSuccessPage();
    const { goBack } = navigation.navigate.mock.calls[0][1];
    goBack();
    if (expected[0] === 'goBack') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.popTo).not.toHaveBeenCalled();
    } else {
      expect(navigation.popTo).toHaveBeenCalledWith(expected[1], expected[2]);
    }
  });

  it('View Details returns to the details lying in the stack, else opens them', async () => {
    const { navigation, page } = await openScreen(['ReturnConfirmed', 'ConfirmSuccess']);
    page.enterSuccessPage();
    navigation.navigate.mock.calls[0][1].goOrderClick();
    // The first navigate call opened the success screen, hence the check on the last one.
    expect(navigation.navigate).toHaveBeenLastCalledWith('RefundDetails', { refundReqNo: REFUND_IDS.unshippedReturn }, RETURN_TO_ENTRY);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('a failed submit shows "Submit failed" and keeps everything entered', async () => {
    backend.override('trade/refund/buyer/confirmReturn', { code: '1003104', err: 'no' });
    const confirmedReturnListener = jest.fn();
    const { navigation } = await openScreen(undefined, { confirmedReturnListener });
    await choose(0, '3');
    fill(0, 'DHL Express', '4820 1193');
    // The first answer confirms the submit and the second closes the failure dialog, chosen by
    // position.
    answerDialogs('Confirm', 'first');
    fireEvent.press(screen.getByTestId('return-submit'));
    await waitFor(() => expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(2));
    expect(host.callsTo('RNDialogModule', 'modal')[1].args).toEqual(['Submit failed', 'Please try again.', '', 'Confirm']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(confirmedReturnListener).not.toHaveBeenCalled();
    expect(screen.getByTestId('return-provider-0').props.value).toBe('DHL Express');
  });

  it('removing the second of three records leaves the third its own fields; 20 records stop the Add row', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('return-add'));
    fireEvent.press(screen.getByTestId('return-add'));
    fill(1, 'Second', 'S-2');
    fill(2, 'Third', 'T-3');
    // Cards are numbered by position, so after this the third record is found under number 1.
    fireEvent.press(screen.getByTestId('return-delete-1'));
    expect(host.callsTo('RNToastModule', 'showWithType').map(c => c.args.slice(0, 2))).toEqual([['Delete success', 2000]]);
    expect(screen.getByTestId('return-provider-1').props.value).toBe('Third');
    expect(screen.getByTestId('return-tracking-1').props.value).toBe('T-3');
    // Two records are left after the removal, and 18 more make exactly 20. The press after the
    // loop is the one that must be refused.
    for (let i = 0; i < 18; i++) {
      fireEvent.press(screen.getByTestId('return-add'));
    }
    expect(screen.getByTestId('return-add-text')).toHaveTextContent('Add more fulfillment information（20/20）');
    fireEvent.press(screen.getByTestId('return-add'));
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([['You have added 20 fullfillment information.', 3000]]);
    expect(screen.getAllByTestId(/^return-card-\d+$/)).toHaveLength(20);
  });

  it.each([
    ['typed into the first record', 1, 0],
    ['typed only into a second record', 0, 1],
  ])('Back with text %s: %p dialog(s)', async (_what, dialogs, card) => {
    const { navigation } = await openScreen();
    fireEvent.press(screen.getByTestId('return-add'));
    fireEvent.changeText(screen.getByTestId(`return-tracking-${card}`), 'A1');
    answerDialogs('Confirm');
    fireEvent.press(screen.getByTestId('nav-back'));
    await act(async () => {});
    expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(dialogs);
    // With no dialog expected there is no call whose arguments could be read. Both cases must
    // still end in exactly one goBack.
    if (dialogs) {
      expect(host.callsTo('RNDialogModule', 'modal')[0].args[0]).toBe('Confirm cancellation');
    }
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
