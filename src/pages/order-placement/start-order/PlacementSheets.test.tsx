/*
 * Renders the sheets of the order-placement page and checks what they show, what they hand back to
 * their opener and what they ask of the native host and the backend. Fake timers run by default,
 * and `settle` moves promises, requests and slides forward after an action. Tests that need a real
 * start-order store build it with `preparedStore` on real timers, switch back to fake ones before
 * rendering, and dispose of the store at the end. Coupon tests mostly use a small fake store,
 * mounted through an opener that owns the visible flag and records the applied coupons. Calls to
 * native modules are read back from the log kept by `host`.
 */
import React from 'react';
import { NativeModules, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { setLocale } from '../../../common/translation';
import { CouponChooserSheet, couponAmountFontSize } from './CouponChooserSheet';
import type { CouponSheetStore } from './CouponChooserSheet';
import { PaymentMethodsSection, PaymentMethodsSheet } from './PaymentMethodsSheet';
import { RemarkSheet, STILL_UPLOADING_TEXT } from './RemarkSheet';
import { CostInfoSheet, LogisticsCostSheet, returnFloat } from './CostSummarySheet';
import { StepList, protectionSheetHeight } from './PaymentProtectionSheet';
import { emptyCoupon, type Coupon, type CouponList, type PaymentMethod } from './StartOrderRecords';
import { Products, preparedStore } from './startOrderTestkit';
import type { StartOrderStore } from './StartOrderStore';

/**
 * Loosely typed so that a test can swap a native method. The two upload tests replace `uploadFile`
 * and put the saved function back in `finally`, since the module object is shared by the tests
 * that follow.
 */
const modules = NativeModules as unknown as Record<string, Record<string, any>>;

// Runs before the `beforeEach` of a nested block, so the remark tests can switch to real timers
// for their setup and then back again.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets host promises, requests, timers and sheet slides finish. */
async function settle(rounds = 6) {
  // A round runs the timers pending when it starts; timers scheduled by those wait for the next
  // round. A chain of request, reply and slide therefore needs several rounds, and a longer chain
  // needs a higher count. `act` makes React apply the resulting state updates before the next
  // assertion.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

/**
 * Keeps the first two arguments of a call, the text and the number after it, so an expected entry
 * looks like `['Claimed Succeefully.', 3500]`.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);

/**
 * Builds a received coupon on top of `emptyCoupon()`. `extra` is spread last, so it can override
 * any default, such as `received: false` for a ticket that has yet to be claimed.
 */
function coupon(code: string, extra: Partial<Coupon> = {}): Coupon {
  return {
    ...emptyCoupon(),
    couponCode: code,
    discountAmount: '20',
    fullAmount: '200.00',
    useStartTime: '2026-12-01',
    useEndTime: '2027-03-31',
    couponActivityName: `Coupon ${code}`,
    couponType: '1',
    received: true,
    ...extra,
  };
}

/** The opener of the coupon sheet: keeps the flag and records every applied coupon. */
function mountCouponSheet(store: CouponSheetStore) {
  // Gains an entry each time the sheet calls `applyCoupon`, including the call made on opening, so
  // expected lists begin with the coupon that was applied again at that point.
  const applied: Coupon[] = [];
  let sheet: CouponChooserSheet | null = null;
  function Opener() {
    const [visible, setVisible] = React.useState(false);
    return (
      <CouponChooserSheet
        ref={r => {
          // The inline ref is a new function on each render, so React calls it with null and then
          // with the instance when the opener re-renders. Keeping the old value on null means
          // `open` still finds the sheet.
          sheet = r ?? sheet;
        }}
        visible={visible}
        setModalVisible={setVisible}
        store={store}
        channel="2"
        applyCoupon={c => applied.push(c)}
      />
    );
  }
  render(<Opener />);
  return {
    applied,
    open: async (code?: string) => {
      await act(async () => {
        // The promise is deliberately not awaited: loading may depend on timers that stand still
        // until `settle` advances them, and waiting here could then hang.
        void sheet!.onSetVisible(true, code);
      });
      await settle();
    },
  };
}

/**
 * A plain object becomes a reply that resolves at once. A function is used as `getCouponList`
 * itself, which lets a test reject or resolve with something that is no coupon list.
 */
function fakeStore(list: Partial<CouponList> | (() => Promise<CouponList>)): CouponSheetStore & { getCoupon: jest.Mock } {
  return {
    getCouponList: typeof list === 'function' ? list : () => Promise.resolve(list as CouponList),
    getCoupon: jest.fn(),
  };
}

/**
 * Throws when the ticket has no radio, so it can be asked only about tickets that draw one. The
 * index runs through the available coupons first and then on through the unavailable ones.
 */
const isMarked = (i: number) =>
  within(screen.getByTestId(`coupon-radio-${i}`)).queryByTestId('form-radio-dot') !== null;

const sheetShown = () => screen.queryByText('Use Coupon') !== null;

describe('coupon sheet: opening re-applies the choice', () => {
  // On screen these are numbered 0 to 4: A, B and C, then D and E. B is the one the reply itself
  // marks as selected, C is unclaimed, and D and E cannot be used.
  const list: Partial<CouponList> = {
    availableCoupons: [coupon('A'), coupon('B', { selected: true }), coupon('C', { received: false })],
    notAvailableCoupons: [
      coupon('D', { disabled: true, notice: 'Spend US$ 3,000.00 or more to use this coupon.', discountAmount: '1000' }),
      coupon('E', { disabled: true, discountAmount: '12.5' }),
    ],
    note: 'One coupon per order.',
  };

  // A missing or empty code falls back to the coupon selected in the reply, B at index 1. A code
  // that is given but cannot be honoured does not fall back: for the unknown GONE and the unusable
  // D, nothing is marked and the empty coupon is applied, which clears the opener's earlier
  // choice.
  it.each([
    // code in use, the marked index, the applied code
    ['A', 0, 'A'],
    ['', 1, 'B'],
    [undefined, 1, 'B'],
    ['GONE', -1, ''],
    ['D', -1, ''],
  ])('with the code %p marks %p and applies %p', async (code, marked, appliedCode) => {
    const { applied, open } = mountCouponSheet(fakeStore(list));
    await open(code as string | undefined);
    expect(sheetShown()).toBe(true);
    expect(applied.map(c => c.couponCode)).toEqual([appliedCode]);
    if (appliedCode === '') {
      expect(applied[0]).toEqual(emptyCoupon());
    }
    // Index 2 is skipped because coupon C is unclaimed and carries a claim control. Comparing the
    // whole list of marked indices also catches a second radio marked by mistake.
    const checked = [0, 1, 3, 4].filter(i => isMarked(i));
    expect(checked).toEqual(marked === -1 ? [] : [marked]);
  });

  it('draws the caption once above the first unusable coupon, the notice, the note and the small amounts', async () => {
    const { open } = mountCouponSheet(fakeStore(list));
    await open('A');
    expect(screen.getAllByText('The following coupons cannot be used')).toHaveLength(1);
    // The caption is looked up inside ticket 3, the first of the unavailable coupons, which proves
    // its position as well as its presence.
    expect(screen.getByTestId('coupon-3').findByProps({ testID: 'coupon-unusable-caption' })).toBeTruthy();
    expect(screen.getByTestId('coupon-notice-3')).toHaveTextContent('Spend US$ 3,000.00 or more to use this coupon.');
    expect(screen.getByTestId('coupon-note')).toHaveTextContent('Note:One coupon per order.');
    const size = (i: number) => StyleSheet.flatten(screen.getByTestId(`coupon-amount-${i}`).props.style).fontSize;
    // The amounts are 20, 1000 and 12.5. The last two are four characters long, the decimal point
    // included, and share the smaller size.
    expect([size(0), size(3), size(4)]).toEqual([30, 22, 22]);
    expect(screen.getByTestId('coupon-claim-2')).toBeTruthy();
  });

  // Size follows the length of the text, not the value: up to three characters stay at 30, four
  // and five give 22, six give 21, eight give 16 and ten give 13. Separators and decimals count,
  // so "1,200.00" is drawn smaller than "20,000".
  it.each([
    ['20', 30],
    ['150', 30],
    ['1000', 22],
    ['12.5', 22],
    ['1,200', 22],
    ['20,000', 21],
    ['1,200.00', 16],
    ['150,000.00', 13],
  ])('the amount %p is drawn at size %p, so it fits its ticket', (amount, size) => {
    expect(couponAmountFontSize(amount)).toBe(size);
  });

  it('shows no caption when every coupon is usable, and the empty view for a reply without lists', async () => {
    const first = mountCouponSheet(fakeStore({ availableCoupons: [coupon('A')] }));
    await first.open('');
    expect(screen.queryByText('The following coupons cannot be used')).toBeNull();
    // The first tree has to go before the second sheet is mounted, so that the queries after it
    // see one sheet only.
    screen.unmount();
    const second = mountCouponSheet(fakeStore({ note: '' } as Partial<CouponList>));
    await second.open('A');
    expect(screen.getByTestId('coupon-empty')).toHaveTextContent('No Coupon');
    // Code A was in use, but the reply holds no coupon to match it, so the opener is told to drop
    // it.
    expect(second.applied).toEqual([emptyCoupon()]);
  });
});

describe('coupon sheet: choosing', () => {
  const list: Partial<CouponList> = {
    availableCoupons: [coupon('A'), coupon('B'), coupon('C', { received: false })],
    notAvailableCoupons: [coupon('D', { disabled: true })],
  };

  it('choosing another coupon applies it and closes; tapping the marked one withdraws it', async () => {
    const { applied, open } = mountCouponSheet(fakeStore(list));
    await open('A');
    fireEvent.press(screen.getByTestId('coupon-radio-1'));
    await settle();
    // The leading A comes from opening the sheet, B from the tap.
    expect(applied.map(c => c.couponCode)).toEqual(['A', 'B']);
    expect(sheetShown()).toBe(false);
    await open('B');
    // B is in use since the sheet was opened with its code, so this second tap on the same radio
    // is a withdrawal. Opening applied B once more, which is why the last entry is checked and not
    // the full list.
    fireEvent.press(screen.getByTestId('coupon-radio-1'));
    await settle();
    expect(applied[applied.length - 1]).toEqual(emptyCoupon());
    expect(sheetShown()).toBe(false);
  });

  it('leaves a received but unusable coupon and an unclaimed ticket alone, and stays open', async () => {
    const { applied, open } = mountCouponSheet(fakeStore(list));
    await open('A');
    // Index 3 is D, the first coupon after the three available ones. Neither this press nor the
    // one on the unclaimed ticket C may add to the single A applied on opening.
    fireEvent.press(screen.getByTestId('coupon-radio-3'));
    fireEvent.press(screen.getByText('Coupon C'));
    await settle();
    expect(applied.map(c => c.couponCode)).toEqual(['A']);
    expect(sheetShown()).toBe(true);
  });

  // These replies resolve normally, so a rejection handler alone would not catch them. The array
  // is the subtle case: it is an object in JavaScript and passes a bare `typeof` check, yet it has
  // no coupon lists on it.
  it.each([
    ['null', null],
    ['a text', 'unexpected text'],
    ['a list', [coupon('A')]],
  ])('a reply that is %s is a failed load: nothing applied, nothing opened, the overlay closed', async (_what, reply) => {
    const { applied, open } = mountCouponSheet(fakeStore(() => Promise.resolve(reply as unknown as CouponList)));
    await open('A');
    expect(sheetShown()).toBe(false);
    expect(applied).toEqual([]);
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    // The exact pair matters: an overlay that was shown and never closed would stay over the page
    // after the failed load.
    expect(overlay).toEqual(['show', 'close']);
  });

  it('a failed list request toasts its message, closes the overlay and opens nothing', async () => {
    // The request rejects with a plain object whose text is in `err`, not with an `Error`; that
    // text must reach the toast unchanged.
    const { applied, open } = mountCouponSheet(fakeStore(() => Promise.reject({ err: 'Coupons are not available now.' })));
    await open('A');
    expect(sheetShown()).toBe(false);
    expect(applied).toEqual([]);
    expect(toasts()).toContainEqual(['Coupons are not available now.', 3500]);
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    expect(overlay[overlay.length - 1]).toBe('close');
  });
});

describe('coupon sheet on the start-order store', () => {
  it('claims a coupon, reloads with the chosen coupon still chosen and shows the claimed one with its mark', async () => {
    // The store is prepared on real timers; fake ones return before the sheet is mounted, because
    // `settle` can drive nothing else.
    jest.useRealTimers();
    const store = await preparedStore(Products.powerStation);
    jest.useFakeTimers();
    const { applied, open } = mountCouponSheet(store);
    await open(store.couponId);
    // Opening has already applied the coupon in use, so the entry at `before - 1` is the choice
    // that must survive the claim.
    const before = applied.length;
    const all = () => screen.getAllByTestId(/^coupon-\d+$/);
    // Finds the first ticket with a claim control somewhere beneath it. Many nodes in the tree
    // have no `testID`, hence the optional calls. The position found is then used as the ticket's
    // own number.
    const claimIndex = all().findIndex(n => n.findAll(x => x.props.testID?.startsWith?.('coupon-claim-')).length > 0);
    expect(claimIndex).toBeGreaterThanOrEqual(0);
    const chosen = applied[before - 1].couponCode;
    fireEvent.press(screen.getByTestId(`coupon-claim-${claimIndex}`));
    // Claiming is followed by a reload of the list, a longer chain than a plain opening, so more
    // rounds are allowed.
    await settle(10);
    expect(backend.requestsTo('trade/coupons/receive')[0].form.couponCode).toBe('QRL-SPRING150');
    expect(toasts()).toContainEqual(['Claimed Succeefully.', 3500]);
    expect(backend.requestsTo('trade/coupons/list').length).toBeGreaterThanOrEqual(3);
    // The ticket keeps its index after the reload, and a radio now stands where the claim control
    // was.
    expect(screen.getByTestId(`coupon-radio-${claimIndex}`)).toBeTruthy();
    expect(applied[applied.length - 1].couponCode).toBe(chosen);
    store.dispose();
  });
});

describe('payment methods', () => {
  // The first code is the number 1 forced into a string type, so the card row also covers a code
  // that arrives as a number. Code 3 is the one expected to have neither card brands nor a
  // picture.
  const methods: PaymentMethod[] = [
    { payMethodName: 'Credit/Debit Card', payMethod: 1 as unknown as string, currency: 'USD', amountLimit: 'Up to US$ 10,000.00', processingTime: 'Instant', availableCountries: 'All' },
    { payMethodName: 'PayPal', payMethod: '2', currency: 'USD', amountLimit: 'Up to US$ 10,000.00', processingTime: 'Instant', availableCountries: 'All' },
    { payMethodName: 'OXXO', payMethod: '102', currency: 'MXN', amountLimit: 'Up to MX$ 10,000.00', processingTime: '1 day', availableCountries: 'Mexico' },
    { payMethodName: 'Bank Transfer (T/T)', payMethod: '3', currency: 'USD', amountLimit: 'No limit', processingTime: '1-3 days', availableCountries: 'All' },
  ];

  async function openSheet(list: PaymentMethod[]) {
    const setVisible = jest.fn();
    render(<PaymentMethodsSheet visible setPaymentMethodsDialogVisible={setVisible} payMethod={list} />);
    await settle();
    return setVisible;
  }

  it('shows the card brands for card payment, a picture for PayPal and OXXO, none for other codes', async () => {
    await openSheet(methods);
    expect(screen.getByTestId('pay-method-cards-0').children).toHaveLength(6);
    expect(screen.queryByTestId('pay-method-picture-0')).toBeNull();
    expect(screen.getByTestId('pay-method-picture-1')).toBeTruthy();
    expect(screen.getByTestId('pay-method-picture-2')).toBeTruthy();
    expect(screen.queryByTestId('pay-method-picture-3')).toBeNull();
    // The link belongs to the second row; the third has a picture too but no link, so the two do
    // not go together.
    expect(screen.getByTestId('pay-method-more-1')).toBeTruthy();
    expect(screen.queryByTestId('pay-method-more-2')).toBeNull();
  });

  it('opens the help centre of the current language from View More', async () => {
    // The locale is shared module state. Without the reset in `finally`, a failed assertion would
    // leave the later tests reading Spanish texts where they look for English ones.
    setLocale('es');
    try {
      await openSheet(methods);
      fireEvent.press(screen.getByTestId('pay-method-more-1'));
      const [jump] = host.callsTo('RNCommonModule', 'jump');
      // The page address travels as a query parameter of another address, so it must be
      // percent-encoded or its own slashes and colon would mix with the outer one.
      expect(jump.args[0]).toContain(
        `NativeToHybird/InnerWebView?jumpUrl=${encodeURIComponent('https://m.zentavo.example/html/forApp/helpcenter/es.html')}`,
      );
    } finally {
      setLocale('en');
    }
  });

  it('the section opens the sheet from title and chips, and hides the banner for a flat-price sample', () => {
    const open = jest.fn();
    const protect = jest.fn();
    const { rerender } = render(
      <PaymentMethodsSection payMethod={[]} showPaymentMethodsDialog={open} showSecurityPayment={protect} />,
    );
    expect(screen.getByText('Payment methods we support')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-methods-title'));
    fireEvent.press(screen.getByTestId('payment-protection-entry'));
    expect([open.mock.calls.length, protect.mock.calls.length]).toEqual([1, 1]);
    // The same section is rendered again with methods and the hide flag. `open` keeps its earlier
    // call from the title, so the press on the chips brings its total to two.
    rerender(<PaymentMethodsSection payMethod={methods} showPaymentMethodsDialog={open} hideTrevalla />);
    expect(screen.getByText('OXXO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-methods-chips'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('payment-protection-banner')).toBeNull();
  });
});

describe('remark sheet', () => {
  let store: StartOrderStore;

  // Each test gets a fresh store, since remarks and attachments saved in one would otherwise show
  // up in the next.
  beforeEach(async () => {
    jest.useRealTimers();
    store = await preparedStore(Products.powerStation);
    jest.useFakeTimers();
  });
  afterEach(() => store.dispose());

  // Starts out visible. The opener both records the flag and stores it, so a close request really
  // hides the sheet and can still be asserted on the returned mock.
  function mountRemark() {
    const setVisible = jest.fn();
    function Opener() {
      const [visible, setV] = React.useState(true);
      return (
        <RemarkSheet
          store={store}
          visible={visible}
          setRemarkAttachmentVisible={f => {
            setVisible(f);
            setV(f);
          }}
        />
      );
    }
    render(<Opener />);
    return setVisible;
  }

  // Goes through the add tile and the album choice but does not check the upload, so callers can
  // replace `uploadFile` first and hold the file in the uploading state.
  async function attachPicture() {
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    fireEvent.press(screen.getByText('Choose from Albums'));
    await settle();
  }

  it('counts as typed and asks before dropping changes; Confirm brings back the saved copy', async () => {
    const setVisible = mountRemark();
    await settle();
    fireEvent.changeText(screen.getByTestId('remark-input'), 'Please pack in export cartons.');
    fireEvent.press(screen.getByTestId('remark-save'));
    await settle();
    expect(store.remark).toBe('Please pack in export cartons.');
    expect(setVisible).toHaveBeenLastCalledWith(false);

    // Sets the working copy from the saved remark before the sheet is mounted again; `screen` then
    // refers to this newer render.
    act(() => store.recoverRemarkInfo());
    mountRemark();
    await settle();
    fireEvent.changeText(screen.getByTestId('remark-input'), 'Changed my mind');
    // "Changed my mind" has 15 characters, spaces included.
    expect(screen.getByTestId('remark-counter')).toHaveTextContent('15/1000');
    // Answers the dialog with its second button, which leaves without saving. The answer "first"
    // in a later test keeps the sheet open instead.
    host.respond.dialog = () => 'second';
    fireEvent.press(screen.getByTestId('remark-cancel'));
    await settle();
    const [dialog] = host.callsTo('RNDialogModule', 'modal');
    expect(dialog.args.slice(0, 2)).toEqual(['Save Remark', 'You remarks are not saved. Are you confirming to exit?']);
    // The typed text is gone, and the working copy holds what was saved earlier, not an empty
    // remark.
    expect(store.remarkInfo.inputText).toBe('Please pack in export cartons.');
    expect(store.hasRemark()).toBe(true);
  });

  it('closes at once without changes and refuses text that fails the check, even without attachments', async () => {
    const setVisible = mountRemark();
    await settle();
    fireEvent.press(screen.getByTestId('remark-cancel'));
    // Nothing was edited, so Cancel must close directly without the question about unsaved
    // changes.
    expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(0);
    expect(setVisible).toHaveBeenCalledWith(false);

    const again = mountRemark();
    await settle();
    fireEvent.changeText(screen.getByTestId('remark-input'), '请尽快发货');
    fireEvent.press(screen.getByTestId('remark-save'));
    await settle();
    expect(screen.getByTestId('remark-tip')).toHaveTextContent('Please enter a valid remark');
    expect(store.remark).toBe('');
    // A refused text neither reaches `store.remark` nor closes the sheet, so the user can correct
    // it in place.
    expect(again).not.toHaveBeenCalledWith(false);
  });

  it('saves an empty text with an uploaded attachment as its id', async () => {
    mountRemark();
    await settle();
    await attachPicture();
    await settle();
    expect(screen.getByTestId('remark-attachment-caption')).toHaveTextContent('Attachment 1/ 5');
    fireEvent.press(screen.getByTestId('remark-save'));
    await settle();
    expect(store.remark).toBe('');
    // The saved form of an attachment is its id as a string, and the text may stay empty beside
    // it.
    expect(store.encodeAttachmentIds).toEqual(['880214']);
    expect(store.originalRemarkInfo.attachments).toHaveLength(1);
  });

  it('does not save while an attachment is still uploading, and saves its id once uploaded', async () => {
    // Collects the fourth argument of each upload call, the callback that reports the result. The
    // test decides when the upload ends by calling it.
    const held: Array<(r: unknown) => void> = [];
    const saved = modules.RNFileUploadModule.uploadFile;
    modules.RNFileUploadModule.uploadFile = (...args: any[]) => {
      // The replacement still writes to the host log, so the call stays visible to `host.callsTo`
      // like any other.
      host.log('RNFileUploadModule', 'uploadFile', args);
      held.push(args[3]);
    };
    try {
      const setVisible = mountRemark();
      await settle();
      fireEvent.changeText(screen.getByTestId('remark-input'), 'Label as attached');
      await attachPicture();
      expect(held).toHaveLength(1);
      fireEvent.press(screen.getByTestId('remark-save'));
      await settle();
      // Saving during an upload would lose the file, because its id is not known yet. The whole
      // save is refused, text included, and the sheet stays open.
      expect(toasts()).toContainEqual([STILL_UPLOADING_TEXT, 3000]);
      expect(store.remark).toBe('');
      expect(store.encodeAttachmentIds).toEqual([]);
      expect(setVisible).not.toHaveBeenCalledWith(false);

      // Finishes the held upload with a numeric id, which is stored as the string '990001'. The
      // same Save press then goes through.
      await act(async () => held[0]({ uploadFileId: 990001, errorMsg: '' }));
      await settle();
      fireEvent.press(screen.getByTestId('remark-save'));
      await settle();
      expect(store.remark).toBe('Label as attached');
      expect(store.encodeAttachmentIds).toEqual(['990001']);
      expect(setVisible).toHaveBeenLastCalledWith(false);
    } finally {
      modules.RNFileUploadModule.uploadFile = saved;
    }
  });

  it('asks before Cancel drops a file that is still uploading, even with nothing typed', async () => {
    const saved = modules.RNFileUploadModule.uploadFile;
    // Never calls back, so the file stays in the uploading state for the whole test.
    modules.RNFileUploadModule.uploadFile = (...args: any[]) => {
      host.log('RNFileUploadModule', 'uploadFile', args);
    };
    try {
      const setVisible = mountRemark();
      await settle();
      await attachPicture();
      host.respond.dialog = () => 'first';
      fireEvent.press(screen.getByTestId('remark-cancel'));
      await settle();
      // No text was typed, so the pending file alone has to count as an unsaved change.
      expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(1);
      expect(setVisible).not.toHaveBeenCalledWith(false);
    } finally {
      modules.RNFileUploadModule.uploadFile = saved;
    }
  });

  it('offers no add tile with 5 attachments', async () => {
    // The five attachments are put into the store before mounting, which reaches the limit without
    // running five uploads.
    act(() =>
      store.submitRemarkInfo({
        ...store.remarkInfo,
        attachments: [1, 2, 3, 4, 5].map(i => ({ id: String(i), uri: '', uploaded: true, isImg: false, fileOriginalName: `spec-${i}.pdf` })),
      }),
    );
    mountRemark();
    await settle();
    expect(screen.getByTestId('remark-attachment-caption')).toHaveTextContent('Attachment 5/ 5');
    expect(screen.queryByTestId('attachment-add')).toBeNull();
  });
});

describe('cost sheets', () => {
  // The value may be a string, a number or missing. Thousands are grouped and two decimals are
  // always shown, so 0.1 becomes US$0.10 and a missing value reads as zero.
  it.each([
    ['1234.5', 'US$1,234.50'],
    ['1234', 'US$1,234.00'],
    [undefined, 'US$0.00'],
    [0.1, 'US$0.10'],
  ])('returnFloat(%p) is %p', (value, shown) => {
    expect(returnFloat(value)).toBe(shown);
  });

  async function openCostInfo(product: string, sampleMark = '0', isSample = false) {
    jest.useRealTimers();
    const store = await preparedStore(product, sampleMark);
    jest.useFakeTimers();
    const setVisible = jest.fn();
    const submit = jest.fn();
    render(<CostInfoSheet visible setModalVisible={setVisible} submitHandler={submit} isSample={isSample} store={store} />);
    await settle();
    return { store, setVisible, submit };
  }

  it('lists a priced order with its coupon, and the submit button closes the sheet before submitting', async () => {
    const { store, setVisible, submit } = await openCostInfo(Products.powerStation);
    // The store changes while the sheet is open, and the discount line must follow it without a
    // new render call from the test.
    act(() => store.chooseCoupon({ couponCode: 'QRL-NEW20', discountAmount: '20.00', fullAmount: '200.00' }));
    expect(screen.getByTestId('cost-discount-value')).toHaveTextContent('-US$20');
    expect(screen.getByTestId('cost-total-value')).toHaveTextContent(returnFloat(store.totalPrice()));
    expect(screen.getByTestId('cost-submit')).toHaveTextContent('Pay Now');
    act(() => store.chooseCoupon(null));
    expect(screen.getByTestId('cost-discount-value')).toHaveTextContent('-US$0.00');
    const order: string[] = [];
    // Both mocks write to one array, since separate call counts could not show which came first.
    setVisible.mockImplementation(() => order.push('close'));
    submit.mockImplementation(() => order.push('submit'));
    fireEvent.press(screen.getByTestId('cost-submit'));
    expect(order).toEqual(['close', 'submit']);
    store.dispose();
  });

  it('shows "Free Sample" and no discount line for a flat-price sample', async () => {
    const { store } = await openCostInfo(Products.toteBag, '2');
    expect(screen.getByTestId('cost-products-value')).toHaveTextContent('Free Sample');
    expect(screen.queryByTestId('cost-discount')).toBeNull();
    store.dispose();
  });

  it('shows Negotiable on every line of a negotiated order without a product total', async () => {
    const { store } = await openCostInfo(Products.enclosure, '0');
    // The product line depends on the store: a total above zero is shown as a price, otherwise as
    // Negotiable. The remaining lines are Negotiable in both cases, so an order can have a product
    // total and still no final price.
    const shown = store.totalProductsPrice() > 0 ? returnFloat(store.totalProductsPrice()) : 'Negotiable';
    expect(screen.getByTestId('cost-products-value')).toHaveTextContent(shown);
    for (const id of ['cost-logistics', 'cost-insurance', 'cost-total']) {
      expect(screen.getByTestId(`${id}-value`)).toHaveTextContent('Negotiable');
    }
    expect(screen.getByTestId('cost-bar-total')).toHaveTextContent('Negotiable');
    expect(screen.getByTestId('cost-submit')).toHaveTextContent('Submit Order');
    store.dispose();
  });

  it('the logistics cost sheet without prices shows Negotiable, and revised values over struck ones', async () => {
    const { rerender } = render(<LogisticsCostSheet visible setModalVisible={jest.fn()} />);
    await settle();
    for (const id of ['shipping', 'insurance', 'tax', 'total']) {
      expect(screen.getByTestId(`logistics-${id}-value`)).toHaveTextContent('Negotiable');
    }
    // Only shipping has a revision here. The new amount, 95, appears as the revised value while
    // the earlier one, 120, stays visible with a line through it.
    rerender(
      <LogisticsCostSheet
        visible
        setModalVisible={jest.fn()}
        costTotalPrices={{ shippingCost: 'US$120.00', modifiedShippingCost: 'US$95.00', shippingCostModified: true }}
      />,
    );
    expect(screen.getByTestId('logistics-shipping-revised')).toHaveTextContent('US$95.00');
    expect(StyleSheet.flatten(screen.getByTestId('logistics-shipping-before').props.style).textDecorationLine).toBe('line-through');
  });
});

describe('payment protection', () => {
  // Half of 800 is 400, below the minimum, so 436 applies; half of 1000 is above it and is used as
  // it is.
  it.each([
    [800, 436],
    [1000, 500],
  ])('a window %p high gives a sheet %p high', (windowHeight, height) => {
    expect(protectionSheetHeight(windowHeight)).toBe(height);
  });

  it('a step list of one item draws no line; missing custom points fall back to the numbered circle', () => {
    render(<StepList contentArray={[{ leftText: 'Paid' }]} />);
    expect(screen.queryByTestId('step-line-0')).toBeNull();
    screen.unmount();
    // One custom point for three rows: row 0 uses it, rows 1 and 2 fall back to circles. Lines
    // follow rows 0 and 1 but not the last, which makes two. The current index 1 colours the
    // second circle, and index 2 prints "3".
    render(<StepList contentArray={[{}, {}, {}]} customPoint={[<View key="c" testID="custom-0" />]} currentPointIndex={1} />);
    expect(screen.getAllByTestId(/^step-line-/)).toHaveLength(2);
    expect(screen.getByTestId('custom-0')).toBeTruthy();
    expect(screen.queryByTestId('step-point-0')).toBeNull();
    expect(screen.getByTestId('step-point-2')).toHaveTextContent('3');
    expect(StyleSheet.flatten(screen.getByTestId('step-point-1').props.style).backgroundColor).toBe('#00BF00');
  });
});

describe('coupon sheet: a list reply holding entries that are no records', () => {
  it('shows the coupons of the reply and drops the rest', async () => {
    const { applied, open } = mountCouponSheet(
      fakeStore({
        availableCoupons: [null, coupon('A', { selected: true }), 7] as unknown as Coupon[],
        notAvailableCoupons: [null] as unknown as Coupon[],
      }),
    );
    // Opened without a code, so the coupon selected in the reply is applied; the dropped entries
    // must not disturb that search.
    await open();
    expect(sheetShown()).toBe(true);
    expect(screen.getByTestId('coupon-0')).toBeTruthy();
    expect(screen.queryByTestId('coupon-1')).toBeNull();
    expect(applied.map(c => c.couponCode)).toEqual(['A']);
  });
});
