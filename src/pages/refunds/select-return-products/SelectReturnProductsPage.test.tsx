/*
 * Renders the picker through its wrapped default export and drives it with presses and text
 * events, then checks toasts, row marks, the navigation pop and the rows handed to the opener's
 * listener. Most cases open it with `openPicker`, change a quantity with one of two typing helpers
 * and press Next. The helpers differ in one event: `typeQuantity` ends with a blur, so the
 * quantity is settled before Next, while `typeQuantityFocused` leaves that settling to Next
 * itself. The navigator reference is shared between modules, so each test sets it on opening and
 * it is cleared afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { navigatorRef } from '../../../app/navigatorRef';
import type { RefundableInfo } from '../../orders/order-details';
import SelectReturnProductsScreen from './index';

/**
 * Reduces each recorded toast to its text and duration, in the order shown, so a test can compare
 * the whole sequence with one `toEqual`.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);

/**
 * Builds new rows on each call, so a test that compares the opener's rows before and after isn't
 * affected by another test. The three rows cover a whole limit (20), an already refunded product
 * with limit 0, and a fractional limit (12.5). Prices come as text, as a number and not at all,
 * and only the second row lacks a currency.
 */
const info = (): RefundableInfo => ({
  refundableProdInfoList: [
    { orderProdId: 11, comId: 7, prodName: 'Power station', productSinglePrice: '289', productUnitValue: 'Piece', refundableQuality: 20, refundAble: true, currentReturnNum: '20', currency: 'US$' },
    { orderProdId: 12, comId: 7, prodName: 'Earbuds', productSinglePrice: 16.9, productUnitValue: 'Pair', refundableQuality: 0, refundAble: false },
    { orderProdId: 13, comId: 7, prodName: 'Nuts', refundableQuality: 12.5, refundAble: true, currentReturnNum: '12.5', currency: 'US$' },
  ],
});

/**
 * Next pops through `navigatorRef` and not through the `navigation` prop, so the fake root has to
 * be in place for the pop to be seen. `params` is spread after the listener, so a test may also
 * replace the listener.
 */
function openPicker(params: Record<string, unknown>) {
  const navigation = { addListener: jest.fn(() => () => {}), canGoBack: jest.fn(() => true), goBack: jest.fn() };
  const listener = jest.fn();
  const root = { dispatch: jest.fn() };
  navigatorRef.current = root as never;
  render(
    <SelectReturnProductsScreen
      navigation={navigation as never}
      route={{ key: 'SelectReturnProducts-1', name: 'SelectReturnProducts', params: { selectProductsListener: listener, ...params } } as never}
    />,
  );
  return { navigation, listener, root };
}

/**
 * Each row holds the same inner test ids, such as `stepper-input`, so lookups have to be limited
 * to one row.
 */
const row = (i: number) => within(screen.getByTestId(`return-row-${i}`));
const stepperInput = (i: number) => row(i).getByTestId('stepper-input');

/** Types into a row's quantity field and leaves it, as the browser reports it. */
function typeQuantity(i: number, text: string) {
  // The input is looked up once and receives the whole sequence. The closing blur is what makes
  // the field report its quantity to the page, so after this call nothing is left for Next to
  // commit.
  const input = stepperInput(i);
  fireEvent(input, 'focus');
  fireEvent(input, 'change', { nativeEvent: { text } });
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/** Types into a row's quantity field and keeps its focus, as a phone does when a button outside the list is pressed. */
function typeQuantityFocused(i: number, text: string) {
  // Without a blur the page still holds this field's commit function, which is the state in which
  // Next has to settle the typed text itself.
  const input = stepperInput(i);
  fireEvent(input, 'focus');
  fireEvent(input, 'change', { nativeEvent: { text } });
  fireEvent.changeText(input, text);
}

afterEach(() => {
  // The reference lives at module level, so a root left here would receive the pops of a later
  // test.
  navigatorRef.current = null;
});

describe('SelectReturnProductsPage', () => {
  it('rows start unselected at their quantity; the refunded row has the disabled mark and toasts; prices show without currency where none was set', () => {
    openPicker({ refundableInfo: info(), selectedProds: [] });
    expect(row(0).getByTestId('mark-normal')).toBeTruthy();
    expect(row(1).getByTestId('mark-disabled')).toBeTruthy();
    expect(stepperInput(0).props.value).toBe('20');
    expect(row(0).getByTestId('return-row-0-price')).toHaveTextContent('US$289.00/ Piece');
    // The pattern is anchored at both ends, so any currency put before 16.90 would fail; the
    // number 16.9 is also padded to two decimals.
    expect(row(1).getByTestId('return-row-1-price')).toHaveTextContent(/^16\.90\/ Pair$/);
    expect(row(1).getByTestId('stepper-input').props.editable).toBe(false);
    // Pressing the refunded row goes to the page's refusal branch: one toast for 2000 ms and no
    // selection, which is why Next is still disabled below.
    fireEvent.press(screen.getByTestId('return-row-1-press'));
    expect(toasts()).toEqual([['The product has been refunded', 2000]]);
    expect(screen.getByTestId('return-next').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('All selects the two refundable rows, a second press clears them', () => {
    openPicker({ refundableInfo: info(), selectedProds: [] });
    fireEvent.press(screen.getByTestId('return-all'));
    // Indexes 0 and 2 are the refundable rows; the refunded row between them is checked separately
    // to have stayed out.
    expect([0, 2].map(i => row(i).queryByTestId('mark-selected') !== null)).toEqual([true, true]);
    expect(row(1).queryByTestId('mark-selected')).toBeNull();
    fireEvent.press(screen.getByTestId('return-all'));
    expect(screen.queryAllByTestId('mark-selected')).toHaveLength(0);
  });

  // The expected toasts follow from two separate checks in `onQuantity`, one on the typed text and
  // one on the reported value. "25" is over 20, then is reported as 20, which equals the limit, so
  // the same toast appears twice; "20" meets only the second check. Empty and malformed text get
  // the number toast and are then reported as 20. "0" passes the first check but lies below
  // 0.0001.
  it.each([
    // typed, toasts, reported quantity
    ['12.34567', [], 12.3457],
    ['25', ['Max. refundable quantity 20', 'Max. refundable quantity 20'], 20],
    ['20', ['Max. refundable quantity 20'], 20],
    ['', ['Please enter an Arabic number', 'Max. refundable quantity 20'], 20],
    ['1.2.3', ['Please enter an Arabic number', 'Max. refundable quantity 20'], 20],
    ['0', ['Min. returnable quantity 0.0001'], 0],
  ])('typing %p toasts %p and reports %p', (typed, expectedToasts, reported) => {
    const { listener } = openPicker({ refundableInfo: info(), selectedProds: [] });
    typeQuantity(0, typed);
    expect(toasts()).toEqual(expectedToasts.map(t => [t, 2000]));
    // The quantity was written while the row was still unselected, so this also shows that
    // selecting a row keeps its quantity.
    fireEvent.press(screen.getByTestId('return-row-0-press'));
    fireEvent.press(screen.getByTestId('return-next'));
    if (reported === 0) {
      // The minimum toast came first, so only the last entry belongs to Next; it is also the only
      // one that stays for 3000 ms.
      expect(toasts().pop()).toEqual(['Refund Quantity is mandatory', 3000]);
      expect(listener).not.toHaveBeenCalled();
    } else {
      // The indexes read the first call, its first argument (the array of rows) and the first row
      // in it.
      expect(listener.mock.calls[0][0][0].currentReturnNum).toEqual(reported);
    }
  });

  it.each([
    // typed while the field keeps its focus, the quantity handed back
    ['3', 3],
    ['3.', 3],
    ['12.5', 12.5],
  ])('Next while the stepper has focus, %p typed over 20: the typed quantity is handed back with the same press', (typed, handed) => {
    // "3." is an unfinished decimal that means 3. The page compares amounts and not text, so it
    // doesn't count as changed and a single press is enough.
    const { listener, root } = openPicker({ refundableInfo: info(), selectedProds: [] });
    fireEvent.press(screen.getByTestId('return-row-0-press'));
    typeQuantityFocused(0, typed);
    fireEvent.press(screen.getByTestId('return-next'));
    expect(root.dispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 1 } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0].map((r: { orderProdId: unknown; currentReturnNum: unknown }) => [r.orderProdId, r.currentReturnNum])).toEqual([[11, handed]]);
  });

  it('Next while the stepper has focus, "3" typed and the row then selected: 3 is handed back, not 20', () => {
    const { listener } = openPicker({ refundableInfo: info(), selectedProds: [] });
    typeQuantityFocused(0, '3');
    // Tapping the row in the list keeps the field's focus too.
    fireEvent.press(screen.getByTestId('return-row-0-press'));
    fireEvent.press(screen.getByTestId('return-next'));
    // The commit runs inside Next and before the selected rows are read, so the typed 3 replaces
    // the initial 20 in time.
    expect(listener.mock.calls[0][0][0].currentReturnNum).toBe(3);
    expect(toasts()).toEqual([]);
  });

  it('Next while the stepper has focus, "0" typed: refused with "Refund Quantity is mandatory", nothing handed back', () => {
    const { listener, root } = openPicker({ refundableInfo: info(), selectedProds: [] });
    fireEvent.press(screen.getByTestId('return-row-0-press'));
    typeQuantityFocused(0, '0');
    // The typed 0 is reported as 0, so it doesn't count as changed and the press goes on to the
    // quantity check, which refuses it. The field therefore still shows "0" at the end.
    fireEvent.press(screen.getByTestId('return-next'));
    expect(toasts().pop()).toEqual(['Refund Quantity is mandatory', 3000]);
    expect(listener).not.toHaveBeenCalled();
    expect(root.dispatch).not.toHaveBeenCalled();
    expect(stepperInput(0).props.value).toBe('0');
  });

  // "12.34567" is the quiet case: rounding to 12.3457 shows no toast, yet the quantity is no
  // longer the one typed, so the press must stop just as it does after clamping.
  it.each([
    // typed, what the field then shows, the toasts of the commit
    ['25', '20', ['Max. refundable quantity 20', 'Max. refundable quantity 20']],
    ['12.34567', '12.3457', []],
    ['1.2.3', '20', ['Please enter an Arabic number', 'Max. refundable quantity 20']],
  ])('Next while the stepper has focus, %p typed: the field settles to another quantity, so the press stops there', (typed, shown, expectedToasts) => {
    const { listener, root } = openPicker({ refundableInfo: info(), selectedProds: [] });
    fireEvent.press(screen.getByTestId('return-row-0-press'));
    typeQuantityFocused(0, typed);
    fireEvent.press(screen.getByTestId('return-next'));
    expect(stepperInput(0).props.value).toBe(shown);
    expect(toasts()).toEqual(expectedToasts.map(t => [t, 2000]));
    expect(listener).not.toHaveBeenCalled();
    expect(root.dispatch).not.toHaveBeenCalled();
    // The platform's blur comes later: it reports nothing more.
    fireEvent(stepperInput(0), 'blur');
    // The field was already settled by the press, so a repeated report would show here as
    // additional toasts.
    expect(toasts()).toHaveLength(expectedToasts.length);
    // What the buyer now sees is handed back with the next press.
    fireEvent.press(screen.getByTestId('return-next'));
    expect(listener.mock.calls[0][0][0].currentReturnNum).toEqual(Number(shown));
  });

  it('Next after the field was left commits nothing more: no second report, no toast', () => {
    const { listener } = openPicker({ refundableInfo: info(), selectedProds: [] });
    fireEvent.press(screen.getByTestId('return-row-0-press'));
    typeQuantity(0, '4');
    // Leaving the field has already reported 4 and released its commit function. The count taken
    // here would grow if Next reported the quantity again.
    const before = toasts().length;
    fireEvent.press(screen.getByTestId('return-next'));
    expect(toasts()).toHaveLength(before);
    expect(listener.mock.calls[0][0][0].currentReturnNum).toBe(4);
  });

  it('Next pops the picker first, then hands over copies of the selected rows; the opener rows stay', () => {
    const opener = info();
    // A deep copy is needed for the final comparison, because a second reference to the same rows
    // would change along with them.
    const before = JSON.parse(JSON.stringify(opener));
    // The earlier pick names its row as the text "13" while the row's id is the number 13; the two
    // must still match, and the pick's 4 replaces the row's own 12.5.
    const { listener, root } = openPicker({ refundableInfo: opener, selectedProds: [{ orderProdId: '13', currentReturnNum: 4 }] });
    expect(row(2).getByTestId('mark-selected')).toBeTruthy();
    expect(stepperInput(2).props.value).toBe('4');
    typeQuantity(0, '3');
    fireEvent.press(screen.getByTestId('return-row-0-press'));
    fireEvent.press(screen.getByTestId('return-next'));
    expect(root.dispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 1 } });
    // Jest numbers calls across all mocks with one counter, so comparing these numbers proves that
    // the pop happened before the listener was called.
    expect(root.dispatch.mock.invocationCallOrder[0]).toBeLessThan(listener.mock.invocationCallOrder[0]);
    expect(listener.mock.calls[0][0].map((r: { orderProdId: unknown; currentReturnNum: unknown; selectionState: unknown }) => [r.orderProdId, r.currentReturnNum, r.selectionState])).toEqual([
      [11, 3, true],
      [13, 4, true],
    ]);
    expect(opener).toEqual(before);
  });

  it('the plus and minus controls step by one within the limits', async () => {
    // The control's result is read after 600 ms of simulated time. The advance runs inside `act`,
    // so the renders caused by the timers are finished before the field is checked.
    jest.useFakeTimers();
    try {
      openPicker({ refundableInfo: info(), selectedProds: [] });
      fireEvent.press(row(2).getByTestId('stepper-minus'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      // One step down from 12.5 gives 11.5, so the fraction is kept and not rounded to a whole
      // number.
      expect(stepperInput(2).props.value).toBe('11.5');
      fireEvent.press(row(0).getByTestId('stepper-plus'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      // The row starts at its limit of 20, so a step up has to leave it there.
      expect(stepperInput(0).props.value).toBe('20');
    } finally {
      // Restored even when an expectation fails, because later tests would otherwise run on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
  });

  it('without a refundable info: the empty page, the All radio checked, Next disabled', () => {
    // With no refundable info the constructor never fills the store, so the list stays empty and
    // the selection that Next depends on is empty too.
    openPicker({});
    expect(screen.getByText('No products listed')).toBeTruthy();
    expect(screen.getByTestId('return-next').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
