/*
 * Drives the revision review screen through the whole app: AppRoot is rendered against a scripted
 * backend and a scripted host, and the checks read rendered test ids, recorded requests and
 * recorded native calls. The first group covers what a loaded draft shows, using seeded drafts as
 * well as small ones served in their place. The second group presses the answer buttons and
 * follows the dialog, the request, the toast, the listener and the navigation. Overrides for the
 * draft request must be in place before the page is opened, because opening it triggers the load;
 * overrides for the answer can wait until just before the press.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { host, overlayUp } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { DRAFT_IDS } from '../../../../harness/backend/seed/drafts';
import { AppRoot } from '../../../app/AppRoot';
import { currentRouteName, navigatorRef } from '../../../app/navigatorRef';
import { TaxInfoSheet } from '../../order-placement/start-order/TaxInfoSheet';
import type { OrderDraft } from './OrderDraft';

/**
 * These paths serve both as the keys under which replies are overridden and as the keys by which
 * recorded requests are counted.
 */
const CHECK = 'trade/ord/buyer/modify/check';
const DRAFT = 'trade/ord/draft';

/**
 * Takes the first argument of each recorded native call, which is the message, so the result lists
 * the toasts in call order.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args[0]);
/**
 * The style prop may be a nested array; flattening merges it so that a later entry wins and one
 * key can be compared directly.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
/**
 * Joins the element's own text and number children and drops nested elements, so an element
 * without direct text gives ''. A missing test id throws here, which means these reads also assert
 * that the element exists.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return (Array.isArray(children) ? children : [children]).filter(c => typeof c === 'string' || typeof c === 'number').join('');
};

/**
 * The extra props are spread last, so a test can add a listener or replace either id.
 */
async function open(orderBusinessId: string, draftId: string, extra: Record<string, unknown> = {}) {
  render(<AppRoot initialRouteName="OrderModification" orderBusinessId={orderBusinessId} draftId={draftId} {...extra} />);
  // The length check is needed because `every` on an empty list is true: without it the wait would
  // end before the first draft request had been made. A recorded request with status 0 keeps the
  // wait going.
  await waitFor(() => expect(backend.requestsTo(DRAFT).every(r => r.status !== 0) && backend.requestsTo(DRAFT).length > 0).toBe(true));
  // Lets promise callbacks that are already queued, and the state updates they cause, finish
  // inside act before the test looks at the screen.
  await act(async () => {});
}

/** Serves this draft in place of the seeded one. */
const serve = (draft: OrderDraft, times = 1) => backend.override(DRAFT, { body: { code: 0, content: draft } }, times);

/** The host dialog: the first button is "Cancel", the second "Confirm". */
const confirmDialogs = () => {
  host.respond.dialog = () => 'second';
};

describe('revision review: what shows', () => {
  it('shows only the header until the first load has succeeded', async () => {
    // Has to come before `open`, since the page asks for the draft as soon as it is rendered.
    backend.override(DRAFT, { code: '1002204', err: 'This revision does not exist.' });
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    expect(screen.getByText('Order Modification')).toBeTruthy();
    expect(screen.queryByTestId('draft-banner')).toBeNull();
    expect(screen.queryByTestId('draft-answer-bar')).toBeNull();
    // An exact list, so a second toast for the same failure would fail the test too.
    expect(toasts()).toEqual(['This revision does not exist.']);
    expect(overlayUp()).toBe(false);
  });

  // The columns are order, draft, glyph, glyph colour, description, tip and whether the answer bar
  // shows. A null tip means the tip element must be absent, not merely empty. The waiting draft is
  // the one row that expects the bar.
  it.each([
    [ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, '\ue90d', '#007DFA', 'The supplier has revised the order. Do you agree to the updates?', '· Click the “Agree” button to confirm this update.', true],
    [ORDER_IDS.paidInTransit, DRAFT_IDS.confirmed, '\ue90b', '#00C88C', 'You have agreed to the revision of this order.', '· Agreed on: 2026-12-04 11:08:52', false],
    [ORDER_IDS.unsettledUnshipped, DRAFT_IDS.rejected, '\ue90c', '#E64545', 'You have declined to revise the order, and it has been restored to the original status.', '· Rejected on: 2026-12-03 17:41:05', false],
    [ORDER_IDS.unpaidInstalmentsCoupon, DRAFT_IDS.recalled, '\ue90c', '#E64545', 'The supplier withdrew the revision.', null, false],
    [ORDER_IDS.inChargeback, DRAFT_IDS.closed, '\ue90c', '#E64545', 'The revision has been closed due to refund or chargeback.', null, false],
  ])('order %s, draft %s: banner and answer bar by state', async (orderId, draftId, glyph, color, description, tip, bar) => {
    await open(orderId, draftId);
    expect(textOf('draft-banner-glyph')).toBe(glyph);
    expect(styleOf('draft-banner-glyph').color).toBe(color);
    expect(textOf('draft-banner-description')).toBe(description);
    if (tip === null) {
      expect(screen.queryByTestId('draft-banner-tip')).toBeNull();
    } else {
      expect(textOf('draft-banner-tip')).toBe(tip);
    }
    expect(screen.queryByTestId('draft-answer-bar') !== null).toBe(bar);
  });

  it('an unknown state has a red glyph, no text and no bar', async () => {
    // 9 lies outside the states 0 to 4 of OriginOrderModificationStatus, so this exercises the
    // fallback of the banner.
    serve({ modifyState: { modifyConfirmState: 9 } });
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    expect(styleOf('draft-banner-glyph').color).toBe('#E64545');
    expect(textOf('draft-banner-description')).toBe('');
    expect(screen.queryByTestId('draft-answer-bar')).toBeNull();
  });

  it('the seeded waiting draft colours its changed tax number, company name and costs', async () => {
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    // The two sides are formatted independently by their own country code and show flag: the
    // revised number carries "US " in front, while the original stays bare.
    expect([textOf('draft-tax-id-revised'), textOf('draft-tax-id-original')]).toEqual(['US 94-3318299', '94-3318207']);
    expect(styleOf('draft-tax-id-revised').color).toBe('#FF9500');
    expect(styleOf('draft-tax-id-original')).toMatchObject({ color: '#CCCCCC', textDecorationLine: 'line-through' });
    expect([textOf('draft-company-revised'), textOf('draft-company-original')]).toEqual(['Brightline Supply Holdings LLC', 'Brightline Supply LLC']);
    // Amounts with a decimal point are written with two decimals after the order currency, so
    // 14767.5 would also read "US$14767.50".
    expect([textOf('draft-cost-products-revised'), textOf('draft-cost-products-original')]).toEqual(['US$16216.00', 'US$14767.50']);
    // An unchanged cost is rendered once under the "-value" id; a changed one uses the "-revised"
    // and "-original" pair instead.
    expect(textOf('draft-cost-insurance-value')).toBe('US$12.50');
    expect(screen.getByText('Total Price of Products')).toBeTruthy();
  });

  it.each([
    [
      'a sample with a cost still negotiable and a company name removed',
      {
        orderBasicInfo: { sampleMark: 1, orderCurrency: 'US$', buyerComName: 'Old Co', currentBuyerComName: '', buyerComNameModified: true },
        amountDraft: { logisticsCost: '20.00', logisticsCostModified: true, priceOfProducts: '1,234' },
      },
      () => {
        expect(screen.getByText('Total Price of Samples')).toBeTruthy();
        // The draft flags the shipping cost as modified but holds no currentLogisticsCost, so the
        // revised side falls to "Negotiable" while the original "20.00" still gets its currency.
        expect([textOf('draft-cost-shipping-revised'), textOf('draft-cost-shipping-original')]).toEqual(['Negotiable', 'US$20.00']);
        // "1,234" has no decimal point, so it skips parsing and keeps its comma, with just the
        // currency put in front.
        expect(textOf('draft-cost-products-value')).toBe('US$1,234');
        // The flag marks the name as changed although the new one is empty, so the removal shows
        // as "--" above the old name.
        expect([textOf('draft-company-revised'), textOf('draft-company-original')]).toEqual(['--', 'Old Co']);
      },
    ],
    [
      'nothing at all',
      {},
      () => {
        // Shipping is left out of this loop because a missing shipping cost reads "Negotiable",
        // whereas the other missing amounts give '' without even a currency.
        for (const row of ['products', 'insurance', 'total', 'initial', 'balance']) {
          expect(textOf(`draft-cost-${row}-value`)).toBe('');
        }
        expect(textOf('draft-cost-shipping-value')).toBe('Negotiable');
        expect(textOf('draft-tax-id-value')).toBe('--');
        expect(textOf('draft-company-value')).toBe('--');
        expect(screen.queryByTestId('draft-remarks')).toBeNull();
      },
    ],
  ])('%s', async (_name, draft, check) => {
    // State 2 is Confirmed, which gives the page a known state without an answer bar. The row's
    // fields are spread after it.
    serve({ modifyState: { modifyConfirmState: 2 }, ...draft } as OrderDraft);
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    check();
  });

  // The columns after the draft are whether the buyer box shows, whether the supplier box shows,
  // and test ids that must exist. The first row shows that an unflagged revised text still opens
  // the supplier box but is not printed in it. The last row shows that a list holding just null
  // counts as no attachments.
  it.each([
    ['only a revised supplier remark, not flagged: an empty supplier box', { currentSellerRemark: 'New text', sellerRemarkModified: false }, false, true, []],
    ['a flagged supplier remark: revised over struck original', { sellerRemark: 'Old', currentSellerRemark: 'New', sellerRemarkModified: true }, false, true, ['draft-seller-remark-revised', 'draft-seller-remark-original']],
    ['a buyer attachment alone', { buyerAttachmentList: [{ attachmentId: 'A', attachmentName: 'a.pdf', attachmentUrl: 'https://f.example/a.pdf' }] }, true, false, ['attachment-list']],
    ['empty lists and texts', { buyerRemark: '', sellerRemark: '', buyerAttachmentList: [null], sellerAttachmentList: [] }, false, false, []],
  ])('remarks: %s', async (_name, remarkDraft, buyer, seller, ids) => {
    serve({ modifyState: { modifyConfirmState: 2 }, remarkDraft } as OrderDraft);
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    expect(screen.queryByTestId('draft-buyer-remark') !== null).toBe(buyer);
    expect(screen.queryByTestId('draft-seller-remark') !== null).toBe(seller);
    // The surrounding block exists exactly when at least one of the two boxes does.
    expect(screen.queryByTestId('draft-remarks') !== null).toBe(buyer || seller);
    for (const id of ids) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Applies to the unflagged row alone: its box is present, yet neither half of a revised pair
    // may appear in it.
    if (seller && ids.length === 0) {
      expect(screen.queryByTestId('draft-seller-remark-original')).toBeNull();
      expect(screen.queryByTestId('draft-seller-remark-revised')).toBeNull();
    }
  });

  it('"Learn More" opens the tax sheet', async () => {
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    // The sheet is looked up by component type because it stays mounted while hidden; its
    // `visible` prop is what the press changes.
    expect(screen.UNSAFE_getByType(TaxInfoSheet).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('draft-tax-learn-more'));
    expect(screen.UNSAFE_getByType(TaxInfoSheet).props.visible).toBe(true);
  });
});

describe('revision review: answers', () => {
  // The flag column is the processFlag sent to the backend and also the value handed to the
  // listener: '1' agrees, '0' rejects.
  it.each([
    ['Agree', 'draft-agree', '1', 'Confirmed Successfully!', 'Agree Revision'],
    ['Reject', 'draft-reject', '0', 'Rejected Successfully', 'Reject Revision'],
  ])('%s: dialog, the draft version sent back, toast, listener, then the order', async (_name, button, flag, message, title) => {
    const listener = jest.fn();
    const dialogs: string[] = [];
    // Replaces the plain confirming reply so that the dialog titles are recorded as well;
    // returning 'second' still confirms.
    host.respond.dialog = (request: { title: string }) => {
      dialogs.push(request.title);
      return 'second';
    };
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, { updateDraftListener: listener });
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    expect(dialogs).toEqual([title]);
    // The snapshot version sent is the one that came with the loaded draft, which lets the backend
    // tell whether the buyer answered the current revision. Comparing the whole list also proves
    // that one answer went out.
    expect(backend.requestsTo(CHECK).map(r => [r.form.processFlag, r.form.snapshotVersion, r.form.draftId])).toEqual([[flag, '1', DRAFT_IDS.waiting]]);
    expect(toasts()).toContain(message);
    // One call with the flag as its sole argument.
    expect(listener.mock.calls).toEqual([[flag]]);
    // The draft was reloaded after the answer.
    expect(backend.requestsTo(DRAFT).length).toBe(2);
  });

  it('"Cancel" in the dialog sends nothing', async () => {
    host.respond.dialog = () => 'first';
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    fireEvent.press(screen.getByTestId('draft-agree'));
    // Gives a request that was wrongly started the chance to be recorded before the count is
    // taken.
    await act(async () => {});
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
  });

  it('a stale answer (-2047) toasts, reloads the newer draft and stays with the bar; the next answer goes through', async () => {
    confirmDialogs();
    const listener = jest.fn();
    await open(ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale, { updateDraftListener: listener });
    fireEvent.press(screen.getByTestId('draft-reject'));
    await waitFor(() => expect(toasts()).toContain('The supplier has updated the revision. Please check it again.'));
    // The second draft request is the reload caused by the stale answer, the first being the one
    // from opening the page.
    await waitFor(() => expect(backend.requestsTo(DRAFT)).toHaveLength(2));
    await act(async () => {});
    expect(currentRouteName()).toBe('OrderModification');
    // A stale answer did not settle the revision, so the caller must not be told of one.
    expect(listener).not.toHaveBeenCalled();
    expect(screen.getByTestId('draft-answer-bar')).toBeTruthy();
    expect(textOf('draft-seller-remark-revised')).toContain('shipped in 9 days');
    fireEvent.press(screen.getByTestId('draft-reject'));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    // The versions '1' then '2' show that the reload replaced the stored version. Sending the old
    // one again would be refused again.
    expect(backend.requestsTo(CHECK).map(r => r.form.snapshotVersion)).toEqual(['1', '2']);
    // Two answers were sent but the listener heard one, from the accepted attempt.
    expect(listener.mock.calls).toEqual([['0']]);
    expect(toasts()).toContain('Rejected Successfully');
  });

  it('another refusal toasts its err and changes nothing else', async () => {
    confirmDialogs();
    const listener = jest.fn();
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, { updateDraftListener: listener });
    backend.override(CHECK, { code: '1002205', err: 'This revision can no longer be answered.' });
    fireEvent.press(screen.getByTestId('draft-agree'));
    await waitFor(() => expect(toasts()).toContain('This revision can no longer be answered.'));
    await act(async () => {});
    // Still the opening load alone: unlike the -2047 case, this refusal does not fetch the draft
    // again.
    expect(backend.requestsTo(DRAFT)).toHaveLength(1);
    expect(currentRouteName()).toBe('OrderModification');
    expect(listener).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
  });

  it('pressing Agree twice while the first answer is in flight sends one answer', async () => {
    confirmDialogs();
    await open(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    // The endpoint's own reply is kept and merely delayed by 60 ms, so the first answer is still
    // pending when the further presses arrive.
    backend.override(CHECK, { delayMs: 60, reply: backend.endpointOf(CHECK)! });
    fireEvent.press(screen.getByTestId('draft-agree'));
    fireEvent.press(screen.getByTestId('draft-agree'));
    // Reject is pressed as well, because an answer in flight must block the other button too, not
    // just a repeat of the same one.
    fireEvent.press(screen.getByTestId('draft-reject'));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
  });

  it('opened without a listener it still answers and goes to the order, returning to an Order entry below', async () => {
    confirmDialogs();
    render(<AppRoot initialRouteName="Order" orderBusinessId={ORDER_IDS.toBeConfirmed} />);
    // The page is pushed through the navigator ref, which can be used once the navigator has
    // mounted and reports itself ready.
    await waitFor(() => expect(navigatorRef.current?.isReady()).toBe(true));
    host.respond.dialog = () => 'second';
    // Navigation updates state outside a rendered event, so it is wrapped in act.
    act(() => {
      navigatorRef.current?.navigate('OrderModification', { orderBusinessId: ORDER_IDS.toBeConfirmed, draftId: DRAFT_IDS.waiting });
    });
    await waitFor(() => expect(screen.getByTestId('draft-agree')).toBeTruthy());
    fireEvent.press(screen.getByTestId('draft-agree'));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    // The stack holds a single Order route: the review page is gone and the existing Order entry
    // was reused, where a plain push would have left a second one on top.
    expect(navigatorRef.current?.getRootState()?.routes.map(r => r.name)).toEqual(['Order']);
  });
});
