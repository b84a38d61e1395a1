/*
 * Exercises the request-refund form from opening to the success screen and back. Most cases mount
 * RequestRefundPage with a fake navigation object and order data taken from the harness backend,
 * act on it by test id, and then compare toasts, dialogs, navigation calls and the requests that
 * reached the backend. Submitting runs through several promises, so settle must follow a press
 * before its request or navigation is checked. The cases that run functions outside the page swap
 * navigatorRef.current for a stub and put it back afterwards, while one case runs the real stack
 * navigator through AppRoot.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { listRefunds } from '../../../../harness/backend/seed/refunds';
import { navigatorRef } from '../../../app/navigatorRef';
import { RETURN_TO_ENTRY, openRoute } from '../../../app/openRoute';
import { AppRoot } from '../../../app/AppRoot';
import { AttachmentUploader } from '../../../common/attachment-uploader';
import { prepareRefundableInfo } from '../../orders/order-details';
import type { RefundableInfo } from '../../orders/order-details';
import { RequestRefundPage } from './RequestRefundPage';

/**
 * The order most cases use: shipped, with an initial payment of at most 120.00 and a balance
 * payment of at most 86.50, whose channel needs a bank account.
 */
const S = ORDER_IDS.refundShippedBalance;
/**
 * Text and duration of each toast, oldest first; several cases take just the last one with pop().
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);
const dialogs = () => host.callsTo('RNDialogModule', 'modal').map(c => c.args);

/**
 * Asks the backend directly and prepares the answer with the function the order pages export, so
 * the form starts from data of the same shape. It uses a path of its own, so the counts of submit
 * requests are not affected.
 */
async function seededInfo(orderBusinessId: string): Promise<RefundableInfo> {
  const res = await backend.handle({ method: 'GET', path: 'trade/refund/refundable-info', query: {}, headers: {}, form: { orderBusinessId } });
  return prepareRefundableInfo(JSON.parse(res.body).content);
}

/**
 * Just enough navigation for the page to mount and leave. addListener returns a function because
 * callers expect one for unsubscribing. `canGoBack` set to false plays a form with no screen below
 * it.
 */
function fakeNavigation(canGoBack = true) {
  return {
    addListener: jest.fn(() => () => {}),
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    getRootState: jest.fn(() => ({ routes: [{ name: 'RequestRefund' }] })),
  };
}

/**
 * Gives pending promises and timers eight turns, each inside act so that the state changes they
 * cause are rendered. One turn may not be enough, since a submit is a chain of several
 * asynchronous steps.
 */
async function settle() {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 0));
    });
  }
}

/**
 * The caller's params are spread last, so a test can replace the listener. The page is handed out
 * as a function, which reads the ref at the time of use.
 */
function openForm(params: Record<string, unknown>, canGoBack = true) {
  const navigation = fakeNavigation(canGoBack);
  const listener = jest.fn();
  const ref = React.createRef<RequestRefundPage>();
  render(
    <RequestRefundPage
      ref={ref}
      navigation={navigation as never}
      route={{ key: 'RequestRefund-1', name: 'RequestRefund', params: { requestRefundListener: listener, ...params } } as never}
    />,
  );
  return { navigation, listener, page: () => ref.current! };
}

/** The first product of a shipped order picked at 3. */
const firstPick = (info: RefundableInfo) => [{ ...info.refundableProdInfoList![0], currentReturnNum: 3, selectionState: true }];

/** 120 typed and left, a complete account and a reason. */
function fillForm(page: RequestRefundPage) {
  // Typing alone leaves '120' in the field; the blur on the next line makes it '120.00'.
  fireEvent.changeText(screen.getByTestId('initial-amount'), '120');
  fireEvent(screen.getByTestId('initial-amount'), 'blur');
  const store = page.store;
  act(() => {
    store.updateBankAccount({ ...store.bankAccount, accountName: 'Brightline Supply LLC', accountNo: '021000021-7788', regionId: '88461' });
    store.updateRefuseReasonKey('4');
    // The store is not observable, so after direct changes the page has to be told to draw again.
    page.changed();
  });
}

/** A shipped order, type 2, the first product picked at 3, and the form filled. */
async function readyForm() {
  // Everything Submit checks is filled in, so a case built on this form can spoil one thing and
  // know that it alone stopped the request.
  const info = await seededInfo(S);
  const opened = openForm({ orderBusinessId: S, refundReqType: '2', refundableInfo: info, selectedProds: firstPick(info) });
  fillForm(opened.page());
  return opened;
}

describe('RequestRefundPage', () => {
  it.each([
    ['one pick: picture, name, price and quantity', 1, ['Portable Power Station', 'Refund Quantity x 3']],
    ['two picks: a strip and their count', 2, ['Total 2 products']],
  ])('%s', async (_name, count, texts) => {
    const info = await seededInfo(S);
    // Skips products that cannot be refunded before taking the first one or two. The quantity is
    // text here and a number in firstPick; both must display as 3.
    const picks = info.refundableProdInfoList!.filter(p => p.refundAble).slice(0, count).map(p => ({ ...p, currentReturnNum: '3' }));
    openForm({ orderBusinessId: S, refundReqType: '2', refundableInfo: info, selectedProds: picks });
    for (const text of texts) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.getByTestId('refund-products-edit')).toHaveTextContent('Edit');
    if (count === 1) {
      expect(screen.getByText('US$289.00/Piece', { exact: false })).toBeTruthy();
    }
  });

  it('type 2 without picks shows the empty box and Submit asks for a product', async () => {
    openForm({ orderBusinessId: S, refundReqType: '2', refundableInfo: await seededInfo(S), selectedProds: [] });
    expect(screen.getByText('Please select at least one product')).toBeTruthy();
    // Type 2 needs products, so with an empty selection Submit ends in this one toast.
    fireEvent.press(screen.getByTestId('refund-submit'));
    expect(toasts()).toEqual([['Please select at least one product', 3000]]);
  });

  it('an order with a balance payment has two fields with their maxima; leaving one above its maximum holds it there', async () => {
    openForm({ orderBusinessId: S, refundReqType: '1', refundableInfo: await seededInfo(S) });
    expect(screen.getByTestId('initial-amount').props.placeholder).toBe('Initial Payment（USD120.00）');
    expect(screen.getByTestId('balance-amount').props.placeholder).toBe('Balance Payment（USD86.50）');
    expect(screen.getByTestId('balance-amount-hint')).toHaveTextContent('Max Amount USD86.50');
    fireEvent.changeText(screen.getByTestId('initial-amount'), '200');
    fireEvent(screen.getByTestId('initial-amount'), 'blur');
    // 200 is above the maximum of 120.00, so leaving the field replaces it with the maximum and
    // says so; a smaller valid amount would be kept.
    expect(screen.getByTestId('initial-amount').props.value).toBe('120.00');
    expect(toasts()).toEqual([['Max Amount US$120.00', 2000]]);
  });

  // Pressing Submit first tidies the focused field. If that changes the amount itself, the press
  // stops so the buyer can see the new value: '0.3' is raised to 0.50, '12.345' is rounded to
  // 12.35 and '1,5' becomes 1.00. If only the writing changes, as from '50' to '50.00', the same
  // press goes on and sends the request.
  it.each([
    // typed while the field has focus, the field after Submit, toasts, requests sent
    ['above the maximum', '99999', '120.00', [['Max Amount US$120.00', 2000]], 0],
    ['a comma', '1,5', '1.00', [], 0],
    ['below the minimum', '0.3', '0.50', [['Please enter a number greater than 0.5', 2000]], 0],
    ['more than two decimals', '12.345', '12.35', [['Only 2 decimal places are support', 2000]], 0],
    ['not yet formatted', '50', '50.00', [], 1],
    ['the maximum not yet formatted', '120', '120.00', [], 1],
    ['a point last', '12.', '12.00', [], 1],
    ['already as the leave leaves it', '50.00', '50.00', [], 1],
  ])('Submit while the amount field has focus, %s: the leave runs first; only a changed amount stops the press', async (_what, typed, shown, expectedToasts, sent) => {
    await readyForm();
    const field = screen.getByTestId('initial-amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    // Toasts are counted from here, so anything shown while the form was being filled does not
    // matter.
    const before = toasts().length;
    // No blur: on a phone the field keeps its focus when Submit is pressed.
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    expect(screen.getByTestId('initial-amount').props.value).toBe(shown);
    expect(toasts().slice(before)).toEqual(expectedToasts);
    expect(backend.requestsTo('trade/refund/submit')).toHaveLength(sent);
    // The last column decides which half runs: either this press has already sent the tidied
    // amount, or a second press has to.
    if (sent === 1) {
      // The amount the buyer typed, as the field now shows it, went out with this one press.
      expect(backend.requestsTo('trade/refund/submit').map(r => (r.json as { applyRefundPayList: unknown[] }).applyRefundPayList[0])).toEqual([
        { fundPayId: 'FP-6120430126-1', applyRefundAmt: shown },
      ]);
    }
    if (sent === 0) {
      // What the buyer now sees goes out with the next Submit.
      fireEvent.press(screen.getByTestId('refund-submit'));
      // The field already holds the tidied value, so the second leave changes nothing and the
      // request goes out with exactly what is shown.
      await settle();
      expect(backend.requestsTo('trade/refund/submit').map(r => (r.json as { applyRefundPayList: unknown[] }).applyRefundPayList[0])).toEqual([
        { fundPayId: 'FP-6120430126-1', applyRefundAmt: shown },
      ]);
    }
  });

  it('Submit while the amount field has focus and only its text changes: the same press goes on to the next check', async () => {
    const info = await seededInfo(S);
    // Picks a product but gives no bank account and no reason, so a later check has something to
    // stop at once the amount has passed.
    openForm({ orderBusinessId: S, refundReqType: '2', refundableInfo: info, selectedProds: firstPick(info) });
    const field = screen.getByTestId('initial-amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '50');
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    expect(screen.getByTestId('initial-amount').props.value).toBe('50.00');
    // The amount passes; the ozow balance needs a bank account, which the buyer hears of now.
    expect(toasts()).toEqual([['Bank Account is mandatory', 3000]]);
    expect(backend.requestsTo('trade/refund/submit')).toHaveLength(0);
  });

  it('Submit while the balance field has focus: "20" goes out as "20.00" with the same press', async () => {
    await readyForm();
    const field = screen.getByTestId('balance-amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '20');
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    expect(screen.getByTestId('balance-amount').props.value).toBe('20.00');
    // Both payments are in the request, the initial one first. The untouched 120.00 goes along
    // with the balance, which was tidied from "20" to "20.00".
    expect(backend.requestsTo('trade/refund/submit').map(r => (r.json as { applyRefundPayList: Array<{ applyRefundAmt: string }> }).applyRefundPayList.map(p => p.applyRefundAmt))).toEqual([
      ['120.00', '20.00'],
    ]);
  });

  it('an entry without a maximum: an exponent beyond what money holds stays as typed and fails under the field', async () => {
    // A hand-made entry with no maximum amount. With a maximum, the huge number could simply be
    // held down to it and the case would not arise.
    const info = { initialRefundablePayList: [{ fundPayId: 'FP-X', payChannel: 20, currency: 'USD' }], refundableProdInfoList: [] };
    openForm({ orderBusinessId: ORDER_IDS.refundOnePayment, refundReqType: '1', refundableInfo: info });
    const field = screen.getByTestId('initial-amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '1e99999999');
    fireEvent(field, 'blur');
    expect(screen.getByTestId('initial-amount').props.value).toBe('1e99999999');
    expect(screen.getByTestId('initial-amount-error')).toHaveTextContent('Please enter an Arabic number');
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    // The message has to survive the press as well: Submit tidies and checks the field again, and
    // the unusable text must not reach the backend.
    expect(screen.getByTestId('initial-amount-error')).toHaveTextContent('Please enter an Arabic number');
    expect(backend.requestsTo('trade/refund/submit')).toHaveLength(0);
  });

  it('an order with one payment has one field; an empty amount fails on Submit under the field', async () => {
    openForm({ orderBusinessId: ORDER_IDS.refundOnePayment, refundReqType: '1', refundableInfo: await seededInfo(ORDER_IDS.refundOnePayment) });
    expect(screen.queryByTestId('balance-amount')).toBeNull();
    // With one payment the prompt names neither the payment nor its maximum.
    expect(screen.getByTestId('initial-amount').props.placeholder).toBe('Please enter');
    expect(screen.queryByTestId('refund-bank-account')).toBeNull();
    fireEvent.press(screen.getByTestId('refund-submit'));
    // An empty amount is reported under the field rather than in a toast, and is noticed on Submit
    // without the field having been touched.
    expect(screen.getByTestId('initial-amount-error')).toHaveTextContent('Refund amount is mandatory.');
    expect(backend.requestsTo('trade/refund/submit')).toHaveLength(0);
  });

  it('the ozow balance needs an account: Submit says so in English, the editor gets the notice flag and its record comes back', async () => {
    const { navigation } = openForm({ orderBusinessId: S, refundReqType: '1', refundableInfo: await seededInfo(S) });
    // A valid amount gets the press past the amount check; type 1 needs no products, so the
    // missing account is what stops it.
    fireEvent.changeText(screen.getByTestId('initial-amount'), '5');
    fireEvent(screen.getByTestId('initial-amount'), 'blur');
    fireEvent.press(screen.getByTestId('refund-submit'));
    expect(toasts()).toEqual([['Bank Account is mandatory', 3000]]);
    fireEvent.press(screen.getByTestId('refund-bank-box'));
    // The first navigate call, split into the route and its params. The params carry the current
    // record as well as the callback through which the editor returns it.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('EditBankAccount');
    expect(params.needShowTip).toBe(true);
    expect(params.bankInfo).toMatchObject({ currency: 'USD', accountNo: '' });
    // Plays the editor saving its record. It runs inside act because the callback makes the page
    // draw the filled account.
    act(() => params.saveBankAccountListener({ ...params.bankInfo, accountName: 'Brightline Supply LLC', accountNo: '0210', bankName: 'Chase' }));
    expect(screen.getByText('Chase')).toBeTruthy();
    expect(screen.getByTestId('refund-bank-edit')).toBeTruthy();
  });

  it('"Other" shows the reason input; Submit without its text toasts and marks it; the counter counts', async () => {
    await readyForm();
    fireEvent.press(screen.getByTestId('refund-reason-row'));
    fireEvent.press(screen.getByTestId('refund-reason-6'));
    expect(screen.getByTestId('reason-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-submit'));
    // Looks at the last toast only. The missing text is reported twice, as a toast and as an error
    // under the input.
    expect(toasts().pop()).toEqual(['Refund reason is mandatory.', 3000]);
    expect(screen.getByTestId('reason-error')).toHaveTextContent('Refund reason is mandatory.');
    fireEvent.changeText(screen.getByTestId('reason-input'), 'Cracked');
    // 'Cracked' has 7 characters, counted against the limit of 1000.
    expect(screen.getByTestId('reason-counter')).toHaveTextContent('7/1000');
    // Another reason hides the input; the text stays in the form.
    fireEvent.press(screen.getByTestId('refund-reason-row'));
    fireEvent.press(screen.getByTestId('refund-reason-9'));
    expect(screen.queryByTestId('reason-input')).toBeNull();
    expect(screen.getByTestId('refund-reason-row')).toHaveTextContent(/^Fake goods/);
  });

  it('an attachment still uploading blocks the submit', async () => {
    await readyForm();
    // Takes the mounted uploader instance and sets its state directly, which imitates an upload in
    // progress without a file or a request.
    const uploader = screen.UNSAFE_getByType(AttachmentUploader).instance as AttachmentUploader;
    act(() => uploader.setState({ uploading: true }));
    fireEvent.press(screen.getByTestId('refund-submit'));
    // The rest of the form is complete, so the running upload alone keeps the request back.
    expect(toasts().pop()).toEqual(['The attachment is uploading, please wait', 3000]);
    expect(backend.requestsTo('trade/refund/submit')).toHaveLength(0);
  });

  it('two fast taps send one request; success opens the success screen, then tells the opener once', async () => {
    const { navigation, listener } = await readyForm();
    fireEvent.press(screen.getByTestId('refund-submit'));
    // Pressed again with no wait in between, while the first request is still open; a settle here
    // would test something else.
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    expect(backend.requestsTo('trade/refund/submit')).toHaveLength(1);
    // The refund as the backend stored it, needed for its number and for the products it received.
    const [refund] = listRefunds(backend.state, S);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('ConfirmSuccess');
    expect(params).toMatchObject({ titleValue: 'Request Refund', operateTitle: 'Your application has been successful.', goOrdersButtonText: 'View Details' });
    // One call in total, with true, even though Submit was pressed twice.
    expect(listener.mock.calls).toEqual([[true]]);
    // The picked quantity was the number 3 and goes out as the text '3'.
    expect(refund.applyRefundProdList).toEqual([{ orderProdId: '1600592291-1', applyRefundQuality: '3' }]);

    // View Details opens the refund details of the new request.
    const container = { navigate: jest.fn(), dispatch: jest.fn(), isReady: () => true };
    const saved = navigatorRef.current;
    // goOrderClick navigates through the shared navigatorRef and not through the page's own
    // navigation, so the stub goes there. The finally block restores the old value even when the
    // call throws, or later cases would run against the stub.
    navigatorRef.current = container as never;
    try {
      params.goOrderClick();
    } finally {
      navigatorRef.current = saved;
    }
    // A PUSH action always adds a new entry, so the details open on top of whatever is already on
    // the stack.
    expect(container.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'RefundDetails', params: { refundReqNo: refund.refundReqNo } } }),
    );
  });

  // Each row gives the route names on the stack and the call expected when the success screen goes
  // back. Order is preferred to OrderList wherever it stands in the stack, and with neither
  // present a plain goBack is left.
  it.each([
    ['an order on the stack, even below the list', ['OrderList', 'Order', 'RequestRefund', 'ConfirmSuccess'], ['navigate', 'Order', { bizId: '' }]],
    ['the order list', ['OrderList', 'RequestRefund', 'ConfirmSuccess'], ['navigate', 'OrderList', { refundReqNo: '' }]],
    ['neither', ['RequestRefund', 'ConfirmSuccess'], ['goBack']],
  ])('back from the success screen with %s', async (_name, names, expected) => {
    const { navigation } = await readyForm();
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    // The success screen gets its back action as a param, so it can be called here without
    // mounting that screen.
    const { goBack } = navigation.push.mock.calls[0][1];
    const root = fakeNavigation();
    // The target is looked up in the root state at the moment of going back, so the stack set here
    // decides which branch runs.
    root.getRootState.mockReturnValue({ routes: names.map(name => ({ name })) });
    const saved = navigatorRef.current;
    navigatorRef.current = root as never;
    try {
      goBack();
    } finally {
      navigatorRef.current = saved;
    }
    if (expected[0] === 'goBack') {
      expect(root.goBack).toHaveBeenCalledTimes(1);
      expect(root.dispatch).not.toHaveBeenCalled();
    } else {
      // Returned to through the route opener: the entry keeps its own params beside these.
      expect(root.navigate).toHaveBeenCalledWith(expected[1], expected[2], RETURN_TO_ENTRY);
      expect(root.goBack).not.toHaveBeenCalled();
    }
  });

  it('with the stack navigator, back from the success screen returns to the order, which keeps its own params', async () => {
    const info = await seededInfo(S);
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    const refresh = jest.fn();
    act(() => {
      // Pushes the order with a callback among its params, to see later whether going back keeps
      // that callback.
      openRoute('Order', { orderBusinessId: S, refresh }, { mode: 'push' });
    });
    await settle();
    // Index 1 is the order, above the OrderList at index 0. Its key identifies this very entry
    // later.
    const order = navigatorRef.current!.getRootState()!.routes[1];
    act(() => {
      openRoute('RequestRefund', { orderBusinessId: S, refundReqType: '2', refundableInfo: info, selectedProds: firstPick(info) as never });
    });
    await settle();
    // The navigator created the page, so there is no ref to it; the instance is found by its type.
    fillForm(screen.UNSAFE_getByType(RequestRefundPage).instance as RequestRefundPage);
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    const names = () => navigatorRef.current!.getRootState()!.routes.map(r => r.name);
    expect(names()).toEqual(['OrderList', 'Order', 'RequestRefund', 'ConfirmSuccess']);
    // Screens below the top one stay mounted in the stack and have back buttons too; the last one
    // found belongs to the success screen.
    fireEvent.press(screen.getAllByTestId('nav-back').at(-1)!);
    await settle();
    expect(names()).toEqual(['OrderList', 'Order']);
    const back = navigatorRef.current!.getRootState()!.routes[1];
    // An equal key means the stack was unwound to the same entry; a newly opened order would have
    // another one.
    expect(back.key).toBe(order.key);
    // bizId is added to the params and the entry's own ones remain. Were they replaced instead,
    // orderBusinessId and refresh would be gone.
    expect(back.params).toEqual({ orderBusinessId: S, refresh, bizId: '' });
  });

  it('a refused request shows "Submit failed" and keeps the form; the next Submit can go through', async () => {
    const { navigation, listener } = await readyForm();
    // Holds for one request, so the second Submit below gets the normal answer.
    backend.override('trade/refund/submit', { code: '1003114', err: 'A dispute is open on this order.' });
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    expect(dialogs()).toEqual([['Submit failed', 'Please try again.', '', 'Confirm']]);
    expect(listener).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    // The refusal neither clears the form nor blocks it: the same values can be sent again
    // straight away.
    expect(screen.getByTestId('initial-amount').props.value).toBe('120.00');
    fireEvent.press(screen.getByTestId('refund-submit'));
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The last two columns are how many questions are asked and how many times the page leaves. An
  // initial amount is what triggers the question here; a balance amount alone does not.
  it.each([
    ['nothing entered leaves at once', {}, 0, 1],
    ['only a balance amount leaves at once', { balance: '3' }, 0, 1],
    ['an initial amount asks first; Confirm leaves', { initial: '3' }, 1, 1],
  ])('Back: %s', async (_name, entered: { initial?: string; balance?: string }, asked, left) => {
    // Answers any dialog with its second button, which is Confirm here, so even the case that asks
    // ends by leaving.
    host.respond.dialog = () => 'second';
    const { navigation } = openForm({ orderBusinessId: S, refundReqType: '1', refundableInfo: await seededInfo(S) });
    if (entered.initial) {
      fireEvent.changeText(screen.getByTestId('initial-amount'), entered.initial);
    }
    if (entered.balance) {
      fireEvent.changeText(screen.getByTestId('balance-amount'), entered.balance);
    }
    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();
    expect(dialogs().map(d => d[0])).toEqual(asked ? ['Confirm cancellation'] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(left);
  });

  it('a form opened by the host without a stack below closes the container on Back', () => {
    // Only the order id is given, so the form also has to mount without refundable data.
    openForm({ orderBusinessId: S }, false);
    fireEvent.press(screen.getByTestId('nav-back'));
    // With nothing to go back to, Back asks the host to close its window instead of calling
    // goBack.
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('the type sheet: choosing after-return opens the picker with the current picks, whose answer fills the products', async () => {
    const info = await seededInfo(S);
    const { navigation } = openForm({ orderBusinessId: S, refundReqType: '1', refundableInfo: info });
    fireEvent.press(screen.getByTestId('refund-type-row'));
    fireEvent.press(screen.getByTestId('refund-type-after-return'));
    fireEvent.press(screen.getByTestId('refund-type-next'));
    // Pressing Next after choosing the type leads to the picker; choosing the row alone is not the
    // step that is checked.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SelectReturnProducts');
    // The picker gets the same object the form was opened with, not a copy, so toBe is used.
    expect(params.refundableInfo).toBe(info);
    expect(params.selectedProds).toEqual([]);
    // Plays the picker's answer. The quantity is a fraction to show that it is displayed as it is,
    // without rounding.
    act(() => params.selectProductsListener([{ ...info.refundableProdInfoList![2], currentReturnNum: 1.5, selectionState: true }]));
    expect(screen.getByTestId('refund-type-value')).toHaveTextContent('Refund after return');
    expect(screen.getByTestId('refund-product-quantity')).toHaveTextContent('Refund Quantity x 1.5');
  });

  describe('look', () => {
    type Node = { props: { style?: unknown; testID?: string }; parent: Node | null };
    // Padding plus margin on one side of a style. For each, the side's own value comes before the
    // axis value and that before the general one: `{ paddingHorizontal: 15, padding: 4 }` gives 15
    // on the left.
    const side = (style: Record<string, unknown>, name: 'Left' | 'Top') =>
      Number(style[`padding${name}`] ?? style[name === 'Left' ? 'paddingHorizontal' : 'paddingVertical'] ?? style.padding ?? 0) +
      Number(style[`margin${name}`] ?? style[name === 'Left' ? 'marginHorizontal' : 'marginVertical'] ?? style.margin ?? 0);
    /** Points from the scroll body's edge to where the text of `node` starts, from the styles of its host views. */
    function inset(node: Node, name: 'Left' | 'Top'): number {
      let total = 0;
      // Climbs from the text to the scroll body, which is not counted itself, adding up the insets
      // on the way.
      for (let n: Node | null = node; n && n.props.testID !== 'request-refund-body'; n = n.parent) {
        // Only host views have a string as their type. Components pass the same style on to the
        // view they draw, so counting them too would add one inset twice.
        if (typeof (n as unknown as { type: unknown }).type === 'string') {
          total += side((StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>, name);
        }
      }
      return total;
    }
    // Width of the line above a row; a row that sets none counts as 0.
    const rule = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderTopWidth ?? 0;

    it('Refund Type and Order ID start as deep as the other sections, with no strip or rule above them', async () => {
      const info = await seededInfo(S);
      openForm({ orderBusinessId: S, refundReqType: '2', refundableInfo: info, selectedProds: firstPick(info) });
      const sections = ['Refund Product(s)', 'Refund Amount', 'Bank Account', 'Refund Reason', 'Remark (optional)'].map(t =>
        inset(screen.getByText(t) as unknown as Node, 'Left'),
      );
      // A set with one member shows that all five titles start at the same depth, 15 points.
      expect(new Set(sections)).toEqual(new Set([15]));
      expect(inset(screen.getByText('Refund Type') as unknown as Node, 'Left')).toBe(15);
      expect(inset(screen.getByText('Order ID') as unknown as Node, 'Left')).toBe(15);
      expect([rule('refund-type-row'), rule('order-id-row')]).toEqual([0, 0]);
      // Above the type's title only the gap between sections and the row's own padding.
      expect(inset(screen.getByText('Refund Type') as unknown as Node, 'Top')).toBe(10 + 14.5);
      // The row titles read as the sections' titles.
      for (const title of ['Refund Type', 'Order ID']) {
        // The two list rows bring their own title style, so it is compared with the section
        // titles' size, weight and colour.
        expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({ fontSize: 15, fontWeight: 'bold', color: '#222222' });
      }
    });
  });
});
