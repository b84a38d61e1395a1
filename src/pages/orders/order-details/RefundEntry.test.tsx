/*
 * Checks the path from asking for a refund to the refund form. The store loads the refundable
 * information behind a loading overlay, the entry passes it to the sheet, and the chosen kind
 * decides between opening the form at once and going through the product picker first. Most tests
 * replace openRoute and inspect its arguments; one group lets it run against fake navigators.
 * Listeners passed as route parameters are called by hand, in place of the screens that would call
 * them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS, findOrder } from '../../../../harness/backend/seed/orders';
import * as opener from '../../../app/openRoute';
import { OrderDetailStore } from './OrderDetailStore';
import { RefundEntry, type RefundableInfo } from './RefundEntry';
import { RefundTypeSheet } from './RefundTypeSheet';
import { RefundReqType as FirstModuleKind } from './RefundEnums';
import { RefundReqType as RefundReqTypeFirst } from './RefundEnums';
import { navigatorRef } from '../../../app/navigatorRef';
import { RefundReqType as SecondModuleKind } from './RefundStatusEnums';

/**
 * Text and duration of each toast, in call order.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);
/**
 * The overlay's method names in call order; an exact ['show', 'close'] shows that it was closed
 * and was not opened twice.
 */
const overlay = () => host.callsTo('RNLoadingModule').map(c => c.method);

/**
 * Timers created during a round wait for the next one, so several rounds are needed to carry a
 * reply through to the sheet's animation.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring the mocks puts the real openRoute back. The navigator tests near the end depend on
// that, because they check what openRoute passes on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An opener as the order screens have it: one store, one sheet, one entry. */
function mountOpener() {
  // The entry is created before the sheet is rendered, when the ref is still null. It therefore
  // gets functions that look up the sheet and the navigation at the time of use. The sheet in turn
  // needs the entry's onSelectDone, which fixes this order.
  const store = new OrderDetailStore();
  const sheet = React.createRef<RefundTypeSheet>();
  const refreshed = jest.fn();
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const entry = new RefundEntry({ store, sheet: () => sheet.current, navigation: () => navigation, onRefundRequested: refreshed });
  render(<RefundTypeSheet ref={sheet} currentRefundType="1" onSelectDone={entry.onSelectDone} />);
  return { store, sheet, entry, refreshed, navigation };
}

describe('refundable information', () => {
  it('fills quantity and currency of refundable products only, behind the overlay', async () => {
    jest.useRealTimers();
    // A deep copy, so the edits below change the overridden reply and not the seeded order that
    // the backend holds.
    const info = JSON.parse(JSON.stringify(findOrder(backend.state, ORDER_IDS.paidInTransit)!.refundable));
    // The number 3 must come out as the text '3' in currentReturnNum. The second product is not
    // refundable, so its '9' has to stay and its currency has to remain undefined. The null pushed
    // at the end must not break the loop over the products.
    info.refundableProdInfoList[0].refundableQuality = 3;
    info.refundableProdInfoList[1] = { ...info.refundableProdInfoList[1], refundAble: false, currentReturnNum: '9' };
    info.refundableProdInfoList.push(null);
    backend.override('trade/refund/refundable-info', { body: { code: 0, content: info } });
    const got: RefundableInfo[] = [];
    await new OrderDetailStore().requestRefundableInfo(ORDER_IDS.paidInTransit, r => got.push(r));
    const [first, second] = got[0].refundableProdInfoList!;
    expect([first.currentReturnNum, first.currency]).toEqual(['3', 'US$']);
    expect([second.currentReturnNum, second.currency]).toEqual(['9', undefined]);
    expect(overlay()).toEqual(['show', 'close']);
    expect(backend.requestsTo('trade/refund/refundable-info')[0]).toMatchObject({ method: 'GET', form: expect.objectContaining({ orderBusinessId: ORDER_IDS.paidInTransit }) });
  });

  // After a refusal the caller gets no signal at all: the backend's message is shown as a toast,
  // the callback is skipped and the overlay is still closed.
  it.each([
    ['a refusal', ORDER_IDS.otherBuyer, [['This order does not belong to your account.', 3500]]],
  ])('after %s toasts and calls nothing', async (_name, id, expected) => {
    jest.useRealTimers();
    const callback = jest.fn();
    await new OrderDetailStore().requestRefundableInfo(id, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(expected);
    expect(overlay()).toEqual(['show', 'close']);
  });

  // A reply with code 0 but null content counts neither as a failure nor as a result, so there is
  // no toast and no callback.
  it('ends quietly on an empty success reply', async () => {
    jest.useRealTimers();
    backend.override('trade/refund/refundable-info', { body: { code: 0, content: null } });
    const callback = jest.fn();
    await new OrderDetailStore().requestRefundableInfo(ORDER_IDS.paidInTransit, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('refund entry', () => {
  it('offers both kinds for a shipped order and opens the product picker, then the refund form', async () => {
    const open = jest.spyOn(opener, 'openRoute').mockReturnValue(true);
    const { entry, sheet, refreshed, navigation } = mountOpener();
    // Leaves a choice from an earlier use behind; the entry has to set it back to '1' when it
    // opens the sheet again.
    sheet.current!.currentType = '2';
    await act(() => entry.goRequestRefund(ORDER_IDS.paidInTransit));
    await settle();
    expect(sheet.current!.currentType).toBe('1');
    expect(screen.getByTestId('refund-type-after-return').props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(screen.getByText('Refund after return'));
    fireEvent.press(screen.getByTestId('refund-type-next'));
    await settle();
    expect(sheet.current!.state.visible).toBe(false);
    const [key, params, options] = open.mock.calls[0];
    expect(key).toBe('SelectReturnProducts');
    expect(params).toMatchObject({ selectedProds: [], refundableInfo: { orderShippedFlag: true } });
    expect(options).toEqual({ navigation });

    const picked = [{ orderProdId: 'p1', currentReturnNum: '1', selectionState: true }];
    // Plays the picker's part by handing over the chosen products. That must lead to a second
    // openRoute call, this time for the form and without the navigation option that the picker was
    // given.
    (params as { selectProductsListener: (p: unknown[]) => void }).selectProductsListener(picked);
    const [key2, params2, options2] = open.mock.calls[1];
    expect(key2).toBe('RequestRefund');
    expect(options2).toBeUndefined();
    expect(params2).toMatchObject({
      orderBusinessId: ORDER_IDS.paidInTransit,
      refundReqType: '2',
      selectedProds: picked,
      titleValue: 'Request Refund',
    });
    // The form reports its outcome through this listener, and the opener reloads just on true:
    // false leaves the count at 0, true raises it to 1.
    const listener = (params2 as { requestRefundListener: (ok: boolean) => void }).requestRefundListener;
    listener(false);
    expect(refreshed).not.toHaveBeenCalled();
    listener(true);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // An order that has not shipped has nothing to send back. Pressing either the text or the mark
  // of the greyed kind leaves '1' selected, and Next then skips the picker.
  it('greys the return kind of an unshipped order and goes straight to the refund form', async () => {
    const open = jest.spyOn(opener, 'openRoute').mockReturnValue(true);
    const { entry, sheet } = mountOpener();
    await act(() => entry.goRequestRefund(ORDER_IDS.unsettledUnshipped));
    await settle();
    expect(screen.getByTestId('refund-type-after-return').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('Refund after return'));
    fireEvent.press(screen.getByTestId('refund-type-after-return-mark'));
    expect(sheet.current!.currentType).toBe('1');
    fireEvent.press(screen.getByTestId('refund-type-next'));
    await settle();
    expect(open.mock.calls.map(c => [c[0], (c[1] as { refundReqType?: string }).refundReqType])).toEqual([['RequestRefund', '1']]);
    expect(open.mock.calls[0][1]).toMatchObject({ orderBusinessId: ORDER_IDS.unsettledUnshipped, selectedProds: [] });
  });

  // The flag is judged by truthiness: 1 works like true, while 0 and a missing flag disable the
  // return kind.
  it.each([
    [true, false],
    [1, false],
    [false, true],
    [0, true],
    [undefined, true],
  ])('an order shipped flag of %p: the return kind is disabled %p', (flag, disabled) => {
    const { sheet } = mountOpener();
    act(() => {
      sheet.current!.updateOrderInfo(ORDER_IDS.paidInTransit, { canApplyRefund: true, orderShippedFlag: flag });
      sheet.current!.open();
    });
    expect(screen.getByTestId('refund-type-after-return').props.accessibilityState).toEqual({ disabled });
    fireEvent.press(screen.getByTestId('refund-type-after-return'));
    expect(sheet.current!.currentType).toBe(disabled ? '1' : '2');
  });

  // The notice waits 100 ms after the overlay closes. Stepping to 99 ms and then by 1 pins the
  // delay from both sides; settle would run the timer at once and hide it.
  it('tells the buyer to contact the supplier 100 ms after the overlay closed', async () => {
    const { entry, sheet } = mountOpener();
    await act(() => entry.goRequestRefund(ORDER_IDS.paidUnshippedNotRefundable));
    expect(overlay()).toEqual(['show', 'close']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(99);
    });
    expect(host.callsTo('RNDialogModule', 'modal')).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    const [notice] = host.callsTo('RNDialogModule', 'modal');
    expect(notice.args).toEqual([
      '',
      'Please contact the supplier directly for the refund of this order. If you have any questions, reach out to trevalla@zentavo.example for help.',
      '',
      'Confirm',
    ]);
    expect(sheet.current!.state.visible).toBe(false);
  });

  it.each([
    [RefundReqTypeFirst.RefundWithoutReturn, 'RequestRefund'],
    [RefundReqTypeFirst.RefundwithReturn, 'SelectReturnProducts'],
  ])('now that the refund screens are in the stack, kind %s opens %s', async (kind, route) => {
    // Stands in for the app's global navigation container, next to the opener's own fake, so the
    // test can tell which of the two received a call.
    const global = { navigate: jest.fn() };
    const saved = navigatorRef.current;
    navigatorRef.current = global as never;
    try {
      const { entry, navigation, sheet, refreshed } = mountOpener();
      await act(() => entry.goRequestRefund(ORDER_IDS.paidInTransit));
      await settle();
      // Kind '1' is already selected when the sheet opens, so just the return kind needs a press.
      if (kind === RefundReqTypeFirst.RefundwithReturn) {
        fireEvent.press(screen.getByTestId('refund-type-after-return'));
      }
      fireEvent.press(screen.getByTestId('refund-type-next'));
      await settle();
      // Kept to compare by identity below: the form must get the very object the sheet holds, not
      // a rebuilt one.
      const info = sheet.current!.refundableInfo;
      if (route === 'RequestRefund') {
        // Opened through the global container, with the kind, the info and no products.
        expect(navigation.navigate).not.toHaveBeenCalled();
        const [name, params] = global.navigate.mock.calls[0];
        expect(name).toBe('RequestRefund');
        expect(params).toMatchObject({ orderBusinessId: ORDER_IDS.paidInTransit, refundReqType: '1', selectedProds: [], titleValue: 'Request Refund' });
        expect(params.refundableInfo).toBe(info);
        params.requestRefundListener(true);
        expect(refreshed).toHaveBeenCalledTimes(1);
      } else {
        // The picker opens on the opener's navigation; its listener opens the form with the picks.
        const [name, params] = navigation.navigate.mock.calls[0];
        expect(name).toBe('SelectReturnProducts');
        expect(params).toMatchObject({ selectedProds: [] });
        params.selectProductsListener([{ orderProdId: 'P-1', currentReturnNum: '2' }]);
        // The form opens through the global container even when the picker came from the opener's
        // navigation, with RETURN_TO_ENTRY as third argument.
        expect(global.navigate).toHaveBeenCalledWith(
          'RequestRefund',
          expect.objectContaining({ refundReqType: '2', selectedProds: [{ orderProdId: 'P-1', currentReturnNum: '2' }], refundableInfo: info }),
          opener.RETURN_TO_ENTRY,
        );
      }
    } finally {
      // The navigator is shared module state, so it is put back even when an assertion above
      // throws; otherwise later tests would navigate on this fake.
      navigatorRef.current = saved;
    }
  });

  // The same codes are declared in two modules. Code using one may hand a kind to code using the
  // other, so the two must change together.
  it('reads one kind code in both refund modules', () => {
    expect(FirstModuleKind).toEqual(SecondModuleKind);
    expect(FirstModuleKind).toEqual({ RefundWithoutReturn: '1', RefundwithReturn: '2' });
  });
});
