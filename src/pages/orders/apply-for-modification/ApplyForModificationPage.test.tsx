/*
 * Drives the revision request form through the real app root and navigator, with the in-process
 * backend answering and the host log recording toasts and overlays. The first group checks the
 * text rules, both directly and as tips on the screen. The second follows a sent request to its
 * outcome: what was posted, what the listener heard and when, and which routes remain. Most screen
 * cases go through `open`, then `type`, then `submit`, in that order, since the input must be
 * mounted before it can be filled.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { AppRoot } from '../../../app/AppRoot';
import { currentRouteName, navigatorRef } from '../../../app/navigatorRef';
import { requestTextProblem } from './ApplyForModificationPage';

const REQUEST = 'trade/ord/buyer/modify/request';
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);
const routes = () => navigatorRef.current?.getRootState()?.routes.map(r => r.name);
/**
 * Joins the strings and numbers found in an element's nested children. The counter needs this
 * because its number sits in an inner Text: the inner "17" and the outer "/500" come back as
 * "17/500".
 */
const text = (id: string) => {
  const flat = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(id).props.children);
};

/** The request screen opened over a list entry, as the order list's card opens it. */
async function open(params: Record<string, unknown> = {}) {
  // BlackList lies underneath so that the form has a route to go back to; the success path pops
  // the form only in that case.
  render(<AppRoot initialRouteName="BlackList" />);
  // The navigator ref must be ready before `navigate` is called on it, or the form would not open.
  await waitFor(() => expect(navigatorRef.current?.isReady()).toBe(true));
  act(() => {
    navigatorRef.current?.navigate('ApplyForModification', { orderBusinessId: ORDER_IDS.unpaid, orderSource: 'Start Order', ...params });
  });
  await waitFor(() => expect(screen.getByTestId('modification-input')).toBeTruthy());
}

const type = (value: string) => fireEvent.changeText(screen.getByTestId('modification-input'), value);
const submit = async () => {
  fireEvent.press(screen.getByTestId('modification-submit'));
  // The empty async act lets pending promise callbacks and the state updates they cause run before
  // the caller's next expectation.
  await act(async () => {});
};

describe('request checks', () => {
  it.each([
    ['empty', '', 'Please enter your requirements'],
    ['501 characters', 'a'.repeat(501), 'No more than 500 characters'],
    ['German letters', 'Bitte 12 Stück, größer', ''],
    ['Cyrillic', 'Поменяйте цвет', ''],
    ['only blanks (not empty)', '   ', ''],
    ['Chinese', '请修改数量', 'Please enter a valid request'],
    ['an emoji', 'Change 😀', 'Please enter a valid request'],
  ])('%s', (_name, value, problem) => {
    // The function returns message keys, which have no full stop here; the screen cases below
    // expect the translated texts, which end in one.
    expect(requestTextProblem(value)).toBe(problem);
  });

  it.each([
    ['an empty text', '', 'Please enter your requirements.'],
    ['refused characters', 'Change the colour 请', 'Please enter a valid request.'],
  ])('%s shows its tip and sends nothing; typing keeps the tip', async (_name, value, tip) => {
    await open();
    type(value);
    await submit();
    expect(text('modification-tip')).toBe(tip);
    // The check runs before the store is called, so a refused text never reaches the backend.
    expect(backend.requestsTo(REQUEST)).toHaveLength(0);
    type('Change the colour');
    // The tip is cleared by the next accepted Submit and not by typing, even though the text is
    // valid by now. The counter does follow each change: "Change the colour" has 17 characters.
    expect(text('modification-tip')).toBe(tip);
    expect(text('modification-counter')).toBe('17/500');
  });

  it('the input stops at 500 characters and shows the order rows', async () => {
    // An undefined param overrides the helper's default 'Start Order', so this opens the form
    // without a source. The row must still be there, with nothing in it.
    await open({ orderSource: undefined });
    expect(screen.getByTestId('modification-input').props.maxLength).toBe(500);
    expect(text('modification-counter')).toBe('0/500');
    expect(screen.getByText(ORDER_IDS.unpaid)).toBeTruthy();
    expect(screen.getByTestId('modification-order-source')).toBeTruthy();
    expect(screen.queryByText('Start Order')).toBeNull();
  });
});

describe('sending a request', () => {
  it('sends the text untrimmed, tells the listener first, then the result screen stands where the form stood', async () => {
    const order: string[] = [];
    // Records the route that is current at the moment of the call, which proves that the listener
    // runs before the form is popped.
    const listener = jest.fn(() => order.push(`listener:${currentRouteName()}`));
    await open({ applyForModificationListener: listener });
    // The two blanks at either end must arrive in `requestDesc` unchanged.
    type('  Please ship 12 units.  ');
    await submit();
    await waitFor(() => expect(currentRouteName()).toBe('OperateResult'));
    expect(backend.requestsTo(REQUEST).map(r => r.form)).toEqual([
      expect.objectContaining({ orderBusinessId: ORDER_IDS.unpaid, requestDesc: '  Please ship 12 units.  ' }),
    ]);
    expect(order).toEqual(['listener:ApplyForModification']);
    expect(listener).toHaveBeenCalledWith(true);
    // The form is gone: the stack went from BlackList, ApplyForModification to BlackList,
    // OperateResult.
    expect(routes()).toEqual(['BlackList', 'OperateResult']);
    const params = navigatorRef.current?.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      titleValue: 'Revise Order',
      operateTitle: 'Submit Successfully!',
      operateTips: 'Please wait for the supplier’s feedback.',
      statusIconValue: 0,
      goOrdersButtonText: 'My Orders',
      continueButtonText: 'View Order Details',
      source: '5',
    });
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toContain('loading...');
    // The result screen gets its button actions as functions in its params, so the test calls one
    // directly. It must still work although the form that created it has left the stack.
    act(() => (params.continueClick as () => void)());
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    expect(navigatorRef.current?.getCurrentRoute()?.params).toMatchObject({ orderBusinessId: ORDER_IDS.unpaid });
  });

  it('a refusal toasts its err, keeps the text and tells the listener; the next try succeeds', async () => {
    const listener = jest.fn();
    await open({ applyForModificationListener: listener });
    // The override answers one request; the second submit below gets the endpoint's normal reply
    // without any reset.
    backend.override(REQUEST, { code: '1002203', err: 'A revision of this order cannot be requested now.' });
    type('Please ship 12 units.');
    await submit();
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([['A revision of this order cannot be requested now.', 3000]]);
    expect(currentRouteName()).toBe('ApplyForModification');
    expect(screen.getByTestId('modification-input').props.value).toBe('Please ship 12 units.');
    await submit();
    await waitFor(() => expect(currentRouteName()).toBe('OperateResult'));
    // One call for each completed request, in order: the refusal first, then the success.
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it('a transport failure adds no toast of its own; the listener hears false', async () => {
    const listener = jest.fn();
    await open({ applyForModificationListener: listener });
    backend.override(REQUEST, { status: 503, body: 'down' });
    type('Please ship 12 units.');
    // Counted before the submit, so that only toasts caused by the failed request enter the
    // difference.
    const before = toasts().length;
    await submit();
    await waitFor(() => expect(listener).toHaveBeenCalledWith(false));
    // The network client toasts the status once; the screen adds nothing.
    expect(toasts().length - before).toBeLessThanOrEqual(1);
    // The last overlay call must be a close, or the loading overlay would stay up after the
    // failure.
    expect(host.callsTo('RNLoadingModule').at(-1)?.method).toBe('close');
  });

  it('Submit does nothing while a request is in flight', async () => {
    await open();
    // Holds the endpoint's usual reply back for 60 ms, so the second and third presses fall while
    // the first request is still open.
    backend.override(REQUEST, { delayMs: 60, reply: backend.endpointOf(REQUEST)! });
    type('Please ship 12 units.');
    fireEvent.press(screen.getByTestId('modification-submit'));
    fireEvent.press(screen.getByTestId('modification-submit'));
    fireEvent.press(screen.getByTestId('modification-submit'));
    await waitFor(() => expect(currentRouteName()).toBe('OperateResult'));
    expect(backend.requestsTo(REQUEST)).toHaveLength(1);
  });

  it('opened as the first route, the result screen opens on top', async () => {
    // With no route beneath the form, `canGoBack` is false and the pop is skipped, so the form
    // stays under the result screen.
    render(<AppRoot initialRouteName="ApplyForModification" orderBusinessId={ORDER_IDS.unpaid} />);
    await waitFor(() => expect(screen.getByTestId('modification-input')).toBeTruthy());
    type('Please ship 12 units.');
    await submit();
    await waitFor(() => expect(currentRouteName()).toBe('OperateResult'));
    expect(routes()).toEqual(['ApplyForModification', 'OperateResult']);
  });
});
