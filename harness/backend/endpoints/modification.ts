/**
 * Revisions of an order: the buyer's request that the supplier revise it, the supplier's
 * drafts, and the buyer's answer to a waiting draft. An answer must name the draft's current
 * `snapshotVersion`; one made against an older version is refused with -2047 so that the buyer
 * looks at the draft again. An agreed draft is written into the order; a rejected one leaves
 * the order as it was. Both return the order to its state before the revision and are listed
 * in the order's operation history, as is every request.
 */
import { backend, fail, ok, type EndpointTable } from '../core';
import { OrderState, setOrderState, type BookOrder } from '../seed/orders';
import { DraftState, applyDraft, findDraft, seedDrafts } from '../seed/drafts';
import { withOrder } from './orders';

export const ModificationPaths = {
  request: 'trade/ord/buyer/modify/request',
  draft: 'trade/ord/draft',
  check: 'trade/ord/buyer/modify/check',
} as const;

export const ModificationCodes = {
  STALE_DRAFT: -2047,
  NO_REQUEST_TEXT: '1002201',
  REQUEST_TOO_LONG: '1002202',
  NOT_REVISABLE: '1002203',
  UNKNOWN_DRAFT: '1002204',
  DRAFT_ANSWERED: '1002205',
  BAD_ANSWER: '1002206',
} as const;

export const STALE_DRAFT_MESSAGE = 'The supplier has updated the revision. Please check it again.';

/** States in which the buyer may ask for a revision. */
const REVISABLE: readonly number[] = [
  OrderState.UNPAID,
  OrderState.Unsettled_Unshipped,
  OrderState.Unsettled_In_transit,
  OrderState.Unsettled_Signed,
  OrderState.Paid_in_full_Unshipped,
  OrderState.Paid_in_full_In_transit,
  OrderState.Unsettled_Finish_Transit,
  OrderState.Paid_in_full_Finish_Transit,
];

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function log(order: BookOrder, msgEn: string, draftId = ''): void {
  order.operations.unshift({ msgTime: now(), msgEn, draftId });
}

export const modificationEndpoints: EndpointTable = {
  [ModificationPaths.request]: withOrder((order, req) => {
    const d = order.detail;
    const frozen = d.stateInfo.frozenReasonType !== null && d.stateInfo.frozenReasonType !== undefined;
    if (frozen || d.orderBasicInfo.sampleMark === 2 || !REVISABLE.includes(d.stateInfo.orderState)) {
      return fail(ModificationCodes.NOT_REVISABLE, 'A revision of this order cannot be requested now.');
    }
    const text = String(req.form.requestDesc ?? '');
    if (text === '') {
      return fail(ModificationCodes.NO_REQUEST_TEXT, 'Please enter your requirements.');
    }
    if (text.length > 500) {
      return fail(ModificationCodes.REQUEST_TOO_LONG, 'No more than 500 characters.');
    }
    log(order, `The buyer requested a revision: ${text.trim()}`);
    return ok(true);
  }),

  [ModificationPaths.draft]: withOrder((order, req, state) => {
    const stored = findDraft(state, req.form.draftId);
    if (!stored || stored.orderBusinessId !== order.orderBusinessId) {
      return fail(ModificationCodes.UNKNOWN_DRAFT, 'This revision does not exist.');
    }
    const reply = JSON.parse(JSON.stringify(stored.draft));
    stored.reads += 1;
    if (stored.reads === 1 && stored.editOnFirstRead) {
      stored.editOnFirstRead(stored.draft);
    }
    return ok(reply);
  }),

  [ModificationPaths.check]: withOrder((order, req, state) => {
    const stored = findDraft(state, req.form.draftId);
    if (!stored || stored.orderBusinessId !== order.orderBusinessId) {
      return fail(ModificationCodes.UNKNOWN_DRAFT, 'This revision does not exist.');
    }
    const flag = String(req.form.processFlag ?? '');
    if (flag !== '1' && flag !== '0') {
      return fail(ModificationCodes.BAD_ANSWER, 'Please agree to or reject the revision.');
    }
    const draft = stored.draft;
    if (draft.modifyState.modifyConfirmState !== DraftState.ToBeConfirmed) {
      return fail(ModificationCodes.DRAFT_ANSWERED, 'This revision can no longer be answered.');
    }
    if (String(req.form.snapshotVersion ?? '') !== String(draft.modifyState.snapshotVersion)) {
      return fail(ModificationCodes.STALE_DRAFT, STALE_DRAFT_MESSAGE);
    }
    if (flag === '1') {
      applyDraft(order, draft);
    }
    draft.modifyState.modifyConfirmState = flag === '1' ? DraftState.Confirmed : DraftState.Rejected;
    draft.modifyState.modifyConfirmTime = now();
    setOrderState(order, stored.stateAfter);
    order.detail.orderModifyInfo.modifyState = 0;
    log(order, flag === '1' ? 'The buyer agreed to the revision.' : 'The buyer rejected the revision.', stored.draftId);
    return ok(true);
  }),
};

backend.register(modificationEndpoints, seedDrafts);
