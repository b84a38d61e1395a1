/*
 * Runs the card handlers with a real `OrderActionsStore` against the `backend` and `host` harness,
 * following a tap from the dialog's answer through the request to the reload and the next screen.
 * `host.respond.dialog` decides which dialog button is pressed, so it is set before the handler is
 * called. The handlers return nothing to await; each case therefore calls `settle` before it looks
 * at requests, toasts and opened pages. Most cases also check that the loading overlay was closed
 * as often as it was shown.
 */
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { i18n, setLocale } from '../../../common/translation';
import * as opener from '../../../app/openRoute';
import { OrderActionsStore } from './OrderActionsStore';
import { OrderCardHandlers } from './OrderCardHandlers';
import type { OrderSummary } from './OrderSummary';

/**
 * Six turns of the timer queue, each of which first drains the waiting promise callbacks. That
 * carries a chain such as dialog, request, reload and result screen to its end; it needs real
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise(r => setTimeout(r, 0));
  }
};
/**
 * Compares counts only: a missing close would leave the overlay over the screen, and a case
 * without any overlay passes with 0 and 0.
 */
const overlayBalanced = () =>
  host.callsTo('RNLoadingModule', 'show').length === host.callsTo('RNLoadingModule', 'close').length;

/**
 * No `canClick` is given, so the page-opening handlers are not gated here.
 */
function handlersWith(refresh = jest.fn(() => Promise.resolve())) {
  const store = new OrderActionsStore();
  return { handlers: new OrderCardHandlers({ store, refresh }), refresh };
}

const delivered: OrderSummary = { orderBusinessId: ORDER_IDS.paidFinishTransit, orderReviewInfo: { reviewState: 0, sourceId: `RV-${ORDER_IDS.paidFinishTransit}` } };

// The locale is shared module state; left on "es" it would change the texts that later cases
// compare.
afterEach(() => {
  setLocale('en');
  jest.restoreAllMocks();
});

describe('confirm receipt', () => {
  // English offers the review, with a second sentence and a button; Spanish gets the first
  // sentence alone and the flag "0".
  it.each<[string, string, Record<string, unknown>]>([
    [
      'en',
      'with the review button',
      {
        operateTips: 'You have confirmed that all items are received.You can write a review on this order.',
        extraButtonText: 'Write a Review',
        showExtraButton: '1',
      },
    ],
    ['es', 'without the review button, first tip only', { extraButtonText: '', showExtraButton: '0' }],
  ])('in %s the result screen opens %s', async (lan, _what, expected) => {
    setLocale(lan);
    const open = jest.spyOn(opener, 'openRoute').mockReturnValue(true);
    // The dialog lists Cancel and then Confirm, so "second" confirms.
    host.respond.dialog = () => 'second';
    const { handlers, refresh } = handlersWith();
    handlers.confirmReceipt(delivered, ORDER_IDS.paidFinishTransit);
    await settle();
    // The first two arguments, title and message, are dropped; the button labels are compared
    // literally in English only.
    expect(host.callsTo('RNDialogModule', 'modal')[0].args.slice(2)).toEqual(lan === 'en' ? ['Cancel', 'Confirm'] : expect.any(Array));
    expect(backend.requestsTo('trade/ord/sign').map(r => r.form.orderBusinessId)).toEqual([ORDER_IDS.paidFinishTransit]);
    expect(host.callsTo('RNCommonModule', 'openNotificationAlert')).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    const [key, params] = open.mock.calls[0];
    expect(key).toBe('OperateResult');
    expect(params).toMatchObject({ trackName: 'recevice_success', source: '5', ...expected });
    expect((params as { operateTips: string }).operateTips.startsWith(i18n.t('You have confirmed that all items are received'))).toBe(true);
    // Full equality, beyond the prefix check above, shows that no review sentence follows.
    if (lan !== 'en') {
      expect((params as { operateTips: string }).operateTips).toBe(i18n.t('You have confirmed that all items are received'));
    }
    expect(overlayBalanced()).toBe(true);
  });

  it('Cancel in the dialog sends nothing; a refused confirm opens nothing', async () => {
    const open = jest.spyOn(opener, 'openRoute').mockReturnValue(true);
    host.respond.dialog = () => 'first';
    const { handlers } = handlersWith();
    handlers.confirmReceipt(delivered, ORDER_IDS.paidFinishTransit);
    await settle();
    expect(backend.requestsTo('trade/ord/sign')).toEqual([]);
    host.respond.dialog = () => 'second';
    // The unpaid order gets past the dialog but is refused by the backend, which leaves one toast
    // and no result screen.
    handlers.confirmReceipt({ orderBusinessId: ORDER_IDS.unpaid }, ORDER_IDS.unpaid);
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).toEqual(['The receipt of this order cannot be confirmed now.']);
    expect(overlayBalanced()).toBe(true);
  });
});

describe('rejected revision', () => {
  it('"Got it" dismisses the rejection by its draft and then reloads', async () => {
    // This dialog has a single labelled button, so "first" is "Got it"; the second label is empty.
    host.respond.dialog = () => 'first';
    const { handlers, refresh } = handlersWith();
    handlers.showRejectDialog('DR-20931-0011');
    await settle();
    expect(host.callsTo('RNDialogModule', 'modal')[0].args).toEqual(['Request Rejected', 'The supplier has rejected your request revisions.', 'Got it', '']);
    expect(backend.requestsTo('trade/ord/buyer/remind/close').map(r => r.status)).toEqual([200]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(overlayBalanced()).toBe(true);
  });
});

describe('host pages that do not open', () => {
  // The review row uses a completed order with its source id, because the page is only opened
  // after the permission request has allowed it.
  it.each<[string, (h: OrderCardHandlers) => void]>([
    ['the supplier page', h => h.jumpCompany({ orderBusinessId: ORDER_IDS.closed, comId: 'C-1' })],
    ['the review page', h => h.goRatingReview({ orderBusinessId: ORDER_IDS.completed, orderReviewInfo: { reviewState: 0, sourceId: `RV-${ORDER_IDS.completed}` } })],
  ])('a refused opening of %s is logged and nothing is left unhandled', async (what, tap) => {
    jest.spyOn(host.ui, 'openPage').mockResolvedValue('cancelled');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = jest.fn();
    // A rejection nobody handles would not fail the assertions by itself, so it is caught at
    // process level; the `finally` block removes the listener even when an assertion throws.
    process.on('unhandledRejection', unhandled);
    try {
      const { handlers } = handlersWith();
      tap(handlers);
      await settle();
      expect(host.callsTo('RNCommonModule', 'jump')).toHaveLength(1);
      expect(log).toHaveBeenCalledWith(`---------- opening ${what} failed ----------`, 'cancelled');
      expect(unhandled).not.toHaveBeenCalled();
      expect(overlayBalanced()).toBe(true);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
