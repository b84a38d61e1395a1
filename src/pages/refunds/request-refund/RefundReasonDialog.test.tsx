/*
 * Mounts RefundReasonDialog with the form's real reason list and checks what a buyer's taps do.
 * The dialog is opened and given its entries through its ref, as its owner would do, and the
 * outcome is read from the rendered rows, the recorded toasts, the onSelectDone mock and the
 * dialog's visible state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { RefundReasonDialog } from './RefundReasonDialog';
import { refundReasons } from './RequestRefundPage';

/**
 * Message and duration of each toast shown so far.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);

/**
 * Opens the sheet and rebuilds its entries inside act, so that the rows are rendered before a test
 * looks for them. An empty `current` marks no row.
 */
function mount(current: string) {
  const ref = React.createRef<RefundReasonDialog>();
  const chosen = jest.fn();
  const reasons = refundReasons();
  render(<RefundReasonDialog ref={ref} cancelReasons={reasons} currentRefuseKey={current} onSelectDone={chosen} />);
  act(() => {
    ref.current!.open();
    ref.current!.updateCancelResons(reasons);
  });
  return { ref, chosen };
}

describe('RefundReasonDialog', () => {
  it('offers the eight reasons in order, without the three the form does not use', () => {
    // The order is the one on screen and does not follow the codes, so sorting the list by code
    // would break it.
    expect(refundReasons().map(r => [r.code, r.msg])).toEqual([
      ['8', 'Order not received'],
      ['5', 'Not as described'],
      ['7', 'Failed to ship on time'],
      ['4', 'Defective goods'],
      ['9', 'Fake goods'],
      ['11', 'Order cannot be fulfilled'],
      ['10', 'Fee Dispute'],
      ['6', 'Other'],
    ]);
  });

  it('first opening: nothing marked, Submit toasts; a tap closes the sheet and reports the code', () => {
    const { ref, chosen } = mount('');
    expect(screen.queryByTestId('refund-reason-checked')).toBeNull();
    fireEvent.press(screen.getByTestId('refund-reason-submit'));
    expect(toasts()).toEqual([['Refund reason is mandatory.', 3000]]);
    fireEvent.press(screen.getByTestId('refund-reason-9'));
    expect(chosen).toHaveBeenCalledWith('9');
    expect(ref.current!.state.visible).toBe(false);
  });

  it('reopened after a choice: the mark stands at it, Submit does nothing, the same reason is reported again; Cancel chooses nothing', () => {
    const { ref, chosen } = mount('9');
    expect(screen.getByTestId('refund-reason-9')).toContainElement(screen.getByTestId('refund-reason-checked'));
    // Submit looks only for a marked row. Reason '9' is marked from the start, so there is no
    // toast and the sheet stays open.
    fireEvent.press(screen.getByTestId('refund-reason-submit'));
    expect(toasts()).toEqual([]);
    expect(ref.current!.state.visible).toBe(true);
    fireEvent.press(screen.getByTestId('refund-reason-cancel'));
    expect(ref.current!.state.visible).toBe(false);
    expect(chosen).not.toHaveBeenCalled();
    act(() => ref.current!.open());
    fireEvent.press(screen.getByTestId('refund-reason-9'));
    // Tapping the marked row still reports its code: checkChoice does not compare it with the
    // earlier choice. The list has one entry because Cancel added none.
    expect(chosen.mock.calls).toEqual([['9']]);
  });
});
