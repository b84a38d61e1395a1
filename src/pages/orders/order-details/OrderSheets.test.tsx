/*
 * Exercises the sheets and small views of the order details against a simulated backend and native
 * host: cancelling an order, extending its receipt time, the centred dialog and the progress bar.
 * Actions go through rendered components or straight to the stores, and results are read back from
 * the host's log of native calls and the backend's log of requests. Those logs are often compared
 * whole, so a test needs them empty when it starts. Fake timers are installed before each test,
 * and the store tests switch back to real ones because they await the store directly.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS, findOrder } from '../../../../harness/backend/seed/orders';
import { setLocale } from '../../../common/translation';
import { CancelOrderSheet } from './CancelOrderSheet';
import { CenterDialog } from './CenterDialog';
import { OrderProgressBar, TRACK_WIDTH, comSuccessLineLength } from './OrderProgressBar';
import { ExtendReceiptStore } from './ExtendReceiptStore';
import { OrderDetailStore } from './OrderDetailStore';
import type { CancelReason, ProgressStep } from './OrderDetailRecords';

/**
 * Reduces each logged toast to its text and duration in milliseconds, in call order, so one
 * comparison checks wording, timing and the number of toasts.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);

/**
 * Each round runs just the timers that are pending when it begins. A timer set by a callback or a
 * resolved promise waits for the next round, so chains of reply, state change and animation need
 * several. Running inside act lets React apply the resulting updates before the next assertion.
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
// Clock and locale are shared by the tests of this file, so both are put back here even when a
// test failed halfway; the locale tests below leave another language behind.
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

/**
 * The codes mix text and a number on purpose of the assertions below: a reason with code 4 has to
 * reach the backend as '4'.
 */
const REASONS: CancelReason[] = [
  { code: '1', msg: 'I want to change the order details' },
  { code: 4, msg: 'I placed the order by mistake' },
  { code: '6', msg: 'Others' },
];

/**
 * The sheet starts with an empty reason list and gets the real one through its ref after opening.
 * The parameter is unknown so that malformed lists can be passed too; the cast below only quiets
 * the type checker. The unpaid order is the default.
 */
async function openCancelSheet(reasons: unknown = REASONS, orderBusinessId: string = ORDER_IDS.unpaid) {
  const ref = React.createRef<CancelOrderSheet>();
  const listener = jest.fn();
  render(<CancelOrderSheet ref={ref} orderBusinessId={orderBusinessId} cancelReasons={[]} cancelOrderSuccessListener={listener} />);
  act(() => {
    ref.current!.open();
    ref.current!.updateCancelResons(reasons as CancelReason[]);
  });
  await settle();
  return { sheet: ref.current!, listener };
}

const cancelRequests = () => backend.requestsTo('trade/ord/cancel').map(r => r.form);

describe('CancelOrderSheet', () => {
  // One pass through the whole flow, each press of Submit getting one step further: no choice
  // gives a toast, "Others" without a remark gives a message in the sheet, and a remark lets the
  // request go out.
  it('asks for a reason, then a remark for "Others", then cancels, toasts, closes and tells the opener', async () => {
    const { sheet, listener } = await openCancelSheet();
    fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(toasts()).toEqual([['Please select the cancel reason.', 3000]]);

    fireEvent.press(screen.getByText('Others'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(screen.getByText('Please enter the cancel reason.')).toBeTruthy();
    expect(cancelRequests()).toEqual([]);

    // Three spaces are enough to count as a remark, and they are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('cancel-remark'), '   ');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(cancelRequests()).toEqual([
      expect.objectContaining({ orderBusinessId: ORDER_IDS.unpaid, cancelReason: '6', remark: '   ' }),
    ]);
    // The toast asking for a reason is still in the log, so this looks for the new entry instead
    // of comparing the whole list.
    expect(toasts()).toContainEqual(['The order has been canceled.', 3000]);
    expect(listener).toHaveBeenCalledWith(ORDER_IDS.unpaid);
    expect(sheet.state.visible).toBe(false);
    // Reads the order held by the simulated backend, which shows that the cancel took effect there
    // and not just in the sheet.
    expect(findOrder(backend.state, ORDER_IDS.unpaid)!.detail.stateInfo.orderState).toBe(9);
  });

  it('sends an empty remark for any other reason, with numeric codes as text', async () => {
    const { sheet } = await openCancelSheet();
    fireEvent.press(screen.getByTestId('cancel-reason-mark-1'));
    // The getters hand back the chosen record's values as they came, so the id is still the number
    // 4; it becomes text in the request.
    expect([sheet.getChoiceId(), sheet.getChoiceTitle()]).toEqual([4, 'I placed the order by mistake']);
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(cancelRequests()).toEqual([expect.objectContaining({ cancelReason: '4', remark: '' })]);
  });

  it('sends nothing a second time while a cancel is under way', async () => {
    // The reply is held back for 2000 ms, so the second and third presses arrive while the first
    // request is still open. Without a guard in the sheet the log would hold three requests.
    backend.override('trade/ord/cancel', { delayMs: 2000, body: { code: 0, content: true } });
    const { listener } = await openCancelSheet();
    fireEvent.press(screen.getByText('I want to change the order details'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle(10);
    expect(cancelRequests()).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A refusal must leave choice and remark untouched, so that a second press repeats the same
  // form. The listener count of one at the end covers both requests: the refused one did not
  // notify the opener.
  it('stays open after a refusal and sends the same choice again', async () => {
    backend.override('trade/ord/cancel', { code: 1002104, err: 'This order can no longer be cancelled.' });
    const { sheet, listener } = await openCancelSheet();
    fireEvent.press(screen.getByText('Others'));
    fireEvent.changeText(screen.getByTestId('cancel-remark'), 'Budget moved to next year');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(toasts()).toEqual([['This order can no longer be cancelled.', 3500]]);
    expect(sheet.state.visible).toBe(true);
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    const [first, second] = cancelRequests();
    expect(second).toEqual(first);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The limit is inclusive: 500 characters raise no message, 501 do. The rejected text does not
  // replace the stored remark, which therefore still holds the 500 accepted characters.
  it('accepts 500 characters, refuses the 501st and keeps the earlier remark', async () => {
    const { sheet } = await openCancelSheet();
    const five = 'x'.repeat(500);
    fireEvent.changeText(screen.getByTestId('cancel-remark'), five);
    await settle();
    expect(screen.queryByText('No more than 500 characters.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cancel-remark'), five + 'y');
    await settle();
    expect(screen.getByText('No more than 500 characters.')).toBeTruthy();
    // The stored remark is valid by itself, so the empty request log further down shows that
    // Submit also takes the visible error into account.
    expect(sheet.remark).toBe(five);
    // While the text area shows too much, Submit sends nothing.
    fireEvent.press(screen.getByText('Others'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(cancelRequests()).toEqual([]);
  });

  // The list comes from a reply, so it may be missing, empty or filled with entries that are not
  // records. In the third case null, 3 and a bare string are all dropped, which leaves no row with
  // index 0.
  it.each([
    ['no list', null],
    ['an empty list', []],
    ['entries that are no records', [null, 3, 'Others']],
  ])('with %s shows no rows and only asks for a reason', async (_name, reasons) => {
    await openCancelSheet(reasons);
    expect(screen.queryByTestId('cancel-reason-0')).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-submit'));
    expect(toasts()).toEqual([['Please select the cancel reason.', 3000]]);
  });

  it.each([
    ['fr', 'Autres'],
    ['vi', 'Khác'],
    ['sa', 'أخرى'],
  ])('%s: compares "Others" with its translation "%s" and asks for a remark', async (code, others) => {
    // The locale is set before the sheet renders, so its translation of "Others" is the one the
    // reason's message is compared with. For 'fr' that means 'Autres' has to trigger the demand
    // for a remark.
    setLocale(code);
    const { sheet } = await openCancelSheet([{ code: '6', msg: others }]);
    act(() => sheet.checkChoice(0));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(screen.getByText('Please enter the cancel reason.')).toBeTruthy();
    expect(cancelRequests()).toEqual([]);
  });
});

describe('extending the receipt time', () => {
  // Both outcomes use one store, so the second half also shows that a finished extension does not
  // block the next call.
  it('runs the callback before the success toast, and shows the fixed text on failure', async () => {
    // The store's promise is awaited directly and nothing here advances a fake clock, so a reply
    // that waits on a timer could not arrive under fake timers.
    jest.useRealTimers();
    const store = new ExtendReceiptStore();
    const order: string[] = [];
    const loading = () => host.callsTo('RNLoadingModule').map(c => c.method);
    // The callback notes how many toasts exist while it runs. A count of 0 followed by one toast
    // in the log proves the order: callback first, then toast.
    await store.deliveryOrder(ORDER_IDS.paidInTransit, () => {
      order.push(`callback, toasts so far: ${toasts().length}`);
    });
    expect(order).toEqual(['callback, toasts so far: 0']);
    expect(toasts()).toEqual([['Extended Successfully', 3500]]);
    expect(loading()).toEqual(['show', 'close']);

    // Empties the native log so that the toast and the overlay calls below belong to the failing
    // attempt alone.
    host.calls = [];
    await store.deliveryOrder(ORDER_IDS.closed, () => order.push('called after a failure'));
    expect(order).toHaveLength(1);
    expect(toasts()).toEqual([['Failed, please try again', 3500]]);
    expect(loading()).toEqual(['show', 'close']);
  });

  // Walks one order to its limit: two extensions succeed, after which the details no longer offer
  // the action, and a third attempt fails.
  it('only toasts without a callback, and the details store extends the same way until the limit', async () => {
    jest.useRealTimers();
    const store = new OrderDetailStore();
    await store.deliveryOrder(ORDER_IDS.paidInTransit);
    await store.getOrderDetail(ORDER_IDS.paidInTransit);
    expect(store.detail.TopAction?.map(a => a.action)).toContain('Extend Receipt Time');
    await store.deliveryOrder(ORDER_IDS.paidInTransit, () => store.getOrderDetail(ORDER_IDS.paidInTransit));
    // Loads the details once more and awaits them, so the assertions do not depend on whether the
    // store waited for the callback's own reload.
    await store.getOrderDetail(ORDER_IDS.paidInTransit);
    expect(store.detail.orderModifyInfo?.modifyMaxTime).toBe(true);
    expect(store.detail.TopAction?.map(a => a.action)).not.toContain('Extend Receipt Time');
    expect(toasts()).toEqual([
      ['Extended Successfully', 3500],
      ['Extended Successfully', 3500],
    ]);
    await store.deliveryOrder(ORDER_IDS.paidInTransit);
    expect(toasts()[2]).toEqual(['Failed, please try again', 3500]);
  });

  it('sends one extension while one is under way', async () => {
    jest.useRealTimers();
    const store = new ExtendReceiptStore();
    // Both calls start before either can finish. One request shows that the second was dropped,
    // and Promise.all completing shows that the dropped call still resolves instead of hanging its
    // caller.
    await Promise.all([store.deliveryOrder(ORDER_IDS.paidInTransit), store.deliveryOrder(ORDER_IDS.paidInTransit)]);
    expect(backend.requestsTo('trade/ord/buyer/modify')).toHaveLength(1);
  });
});

describe('CenterDialog', () => {
  it('stays open on a dim tap and on back; only its owner closes it', () => {
    const view = render(
      <CenterDialog modalVisible>
        <></>
      </CenterDialog>,
    );
    fireEvent.press(screen.getByTestId('center-dialog-dim'));
    const modal = view.UNSAFE_getByType(Modal);
    // React Native calls onRequestClose for the Android back button. Calling the prop directly
    // stands for that press, and the card must survive it because visibility belongs to the
    // owner's modalVisible.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('center-dialog-card')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('center-dialog-card').props.style)).toMatchObject({ width: 270, borderRadius: 15 });
    expect(StyleSheet.flatten(screen.getByTestId('center-dialog-dim').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.25)');
    view.rerender(
      <CenterDialog modalVisible={false}>
        <></>
      </CenterDialog>,
    );
    expect(screen.queryByTestId('center-dialog-card')).toBeNull();
  });
});

describe('OrderProgressBar', () => {
  // Turns a row of flags into steps, so steps(true, false) gives "Step 1" complete and "Step 2"
  // incomplete.
  const steps = (...reached: boolean[]): ProgressStep[] => reached.map((success, i) => ({ text: `Step ${i + 1}`, success }));
  // With four steps on 300, each step owns 75 and the line ends in the middle of the last counted
  // one: one step gives 37.5, two give 75 + 37.5 = 112.5. All four fill the track to 300 instead
  // of stopping at 262.5. What counts is the number of complete steps, not their position.
  it.each<[string, ProgressStep[], number]>([
    ['none complete', steps(false, false, false, false), 0],
    ['one complete', steps(true, false, false, false), 37.5],
    ['two of four', steps(true, true, false, false), 112.5],
    ['complete after incomplete still counts', steps(true, false, true, false), 112.5],
    ['all complete', steps(true, true, true, true), 300],
    ['no steps', [], 0],
  ])('%s on a track of 300', (_name, list, length) => {
    expect(comSuccessLineLength(list, 300)).toBe(length);
  });

  // A closed order has four complete steps, two of them without text. The empty ones still count
  // towards the length and still get a label element.
  it('draws the filled part and the ball at its end, with the closed order\'s empty middle labels', () => {
    const closed = [
      { text: 'Order Placed', success: true },
      { text: '', success: true },
      { text: '', success: true },
      { text: 'Order Closed', success: true },
    ];
    render(<OrderProgressBar statusDatas={closed} />);
    expect(StyleSheet.flatten(screen.getByTestId('order-progress-filled').props.style).width).toBe(TRACK_WIDTH);
    // The ball sits 7.5 to the left of the filled part's end, the same offset that gives -7.5 when
    // nothing is filled.
    expect(StyleSheet.flatten(screen.getByTestId('order-progress-ball').props.style).left).toBe(TRACK_WIDTH - 7.5);
    expect(screen.getByTestId('order-progress-step-1').props.children).toBe('');
  });

  it('uses the four default steps, none complete, with the ball on the left end', () => {
    render(<OrderProgressBar />);
    expect([0, 1, 2, 3].map(i => screen.getByTestId(`order-progress-step-${i}`).props.children)).toEqual([
      'Order Placed',
      'Initial Paid',
      'In Transit',
      'Completed',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('order-progress-ball').props.style).left).toBe(-7.5);
  });

  // An empty list is taken as given and is not replaced by the four default steps, which stand in
  // for a missing prop.
  it('draws no labels for an empty list', () => {
    render(<OrderProgressBar statusDatas={[]} />);
    expect(screen.queryByTestId('order-progress-step-0')).toBeNull();
    expect(screen.getByTestId('order-progress-ball')).toBeTruthy();
  });
});
