/**
 * One refund request of the signed-in buyer: its details, its cancellation, the platform's
 * return shipping methods and the buyer's return shipments. Another buyer's refund, an unknown
 * number or an action the refund's state does not allow is refused with an `err`.
 */
import { backend, fail, ok, type BackendRequest, type BackendState, type Reply } from '../core';
import { BUYER_ID } from '../seed/orders';
import { findRefund, refundDetailReply, seedRefundBook, type BookRefund } from '../seed/refund-book';
import type { StoredAttachment } from '../seed/attachments';
import { textIn } from './orders';

/**
 * Read these codes together with the path that sent them: the submit endpoint uses some of the
 * same numbers for other refusals, for example 1003102 for an unknown order. WRONG_STATE serves
 * both the cancel and the return confirmation.
 */
export const RefundDetailCodes = {
  NOT_SIGNED_IN: '1003100',
  NO_REFUND_NO: '1003101',
  UNKNOWN_REFUND: '1003102',
  NOT_YOUR_REFUND: '1003103',
  WRONG_STATE: '1003104',
  BAD_LOGISTICS: '1003105',
  UNKNOWN_FILE: '1003106',
} as const;

export const RefundDetailEndpointPaths = {
  detail: 'trade/refund/detail',
  cancel: 'trade/refund/cancel',
  shippingMethod: 'trade/refund/shippingMethod',
  confirmReturn: 'trade/refund/buyer/confirmReturn',
} as const;

/** The platform's return shipping methods: code and English key. */
export const RETURN_SHIPPING_METHODS: ReadonlyArray<{ key: string; text: string }> = [
  { key: '1', text: 'Air Freight' },
  { key: '2', text: 'Sea Freight' },
  { key: '3', text: 'Express' },
  { key: '4', text: 'Land Transportation' },
  { key: '5', text: 'Postal' },
];

/**
 * The refusal text in confirmReturn spells out this 20, so both have to change together.
 */
const MAX_SHIPMENTS = 20;

/**
 * The first 19 characters of the ISO string hold the UTC date and time to the second; the
 * milliseconds and the Z fall away and the T becomes a space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * An explicit '0' means signed out; a request without loginFlag counts as signed in. The flag is
 * read from the form even when the rest comes as JSON.
 */
const signedIn = (req: BackendRequest) => req.form.loginFlag !== '0';

/** The signed-in buyer's refund that the request names, or the refusal to send. */
function ownRefund(req: BackendRequest, state: BackendState, refundReqNo: unknown): BookRefund | Reply {
  if (!signedIn(req)) {
    return fail(RefundDetailCodes.NOT_SIGNED_IN, 'Please sign in to see your refunds.');
  }
  // A JSON body may carry the number as a number, so it is turned into text first; null and
  // undefined end as '' and get the missing-number refusal.
  const no = String(refundReqNo ?? '').trim();
  if (!no) {
    return fail(RefundDetailCodes.NO_REFUND_NO, 'Please choose a refund request.');
  }
  const refund = findRefund(state, no);
  if (!refund) {
    return fail(RefundDetailCodes.UNKNOWN_REFUND, 'This refund request does not exist.');
  }
  if (refund.buyerId !== BUYER_ID) {
    return fail(RefundDetailCodes.NOT_YOUR_REFUND, 'This refund request does not belong to your account.');
  }
  // Cancel and confirmReturn change this entry's detail in place, so a refund may be returned here
  // only after the checks above.
  return refund;
}

/**
 * A refund is told from a refusal by its `detail` key alone, so a Reply must not gain a top-level
 * key of that name.
 */
const isReply = (value: BookRefund | Reply): value is Reply => !('detail' in value);

const bodyOf = (req: BackendRequest): Record<string, any> =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Record<string, any>) : req.form;

/** The stored files that `ids` name as refund attachments, or the first id that names none. */
function attachmentsOf(state: BackendState, ids: unknown): { list: Record<string, string>[] } | { unknown: string } {
  const files: StoredAttachment[] = state.attachments?.files ?? [];
  const list: Record<string, string>[] = [];
  // Anything but an array counts as no attachments, so a shipment may leave the ids out. With no
  // stored files at all, the first id is already unknown.
  for (const raw of Array.isArray(ids) ? ids : []) {
    const id = String(raw ?? '');
    const file = files.find(f => String(f.uploadFileId) === id);
    if (!file) {
      return { unknown: id };
    }
    // The dot must follow at least one character: photo.png gives png, while .png and a name
    // without a dot give an empty type.
    const dot = file.fileName.lastIndexOf('.');
    list.push({
      attId: id,
      attName: file.fileName,
      attType: dot > 0 ? file.fileName.slice(dot + 1) : '',
      downloadUrl: file.fileUrl,
    });
  }
  return { list };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

backend.register(
  {
    [RefundDetailEndpointPaths.detail]: (req, state) => {
      const found = ownRefund(req, state, req.form.refundReqNo);
      return isReply(found) ? found : ok(refundDetailReply(state, found));
    },

    [RefundDetailEndpointPaths.cancel]: (req, state) => {
      const found = ownRefund(req, state, req.form.refundReqNo);
      if (isReply(found)) {
        return found;
      }
      const detail = found.detail;
      // A refund can be cancelled in state 2 or 4. Since a cancel sets 8, a second cancel of the
      // same refund ends here with WRONG_STATE.
      if (detail.refundReqState !== '2' && detail.refundReqState !== '4') {
        return fail(RefundDetailCodes.WRONG_STATE, 'This refund request can no longer be cancelled.');
      }
      detail.refundReqState = '8';
      detail.closeReasonType = '1';
      detail.refundLogList = [...(detail.refundLogList ?? []), { logRelateType: '18', operatorType: '2', addTime: now() }];
      return ok(null);
    },

    [RefundDetailEndpointPaths.shippingMethod]: req =>
      ok(RETURN_SHIPPING_METHODS.map(m => ({ key: m.key, value: textIn(req.form.lan, m.text) }))),

    [RefundDetailEndpointPaths.confirmReturn]: (req, state) => {
      const body = bodyOf(req);
      const found = ownRefund(req, state, body.refundReqNo);
      if (isReply(found)) {
        return found;
      }
      if (found.detail.refundReqState !== '4') {
        return fail(RefundDetailCodes.WRONG_STATE, 'The return of this refund request cannot be confirmed now.');
      }
      const records: unknown[] = Array.isArray(body.returnLogisticList) ? body.returnLogisticList : [];
      if (records.length < 1 || records.length > MAX_SHIPMENTS) {
        return fail(RefundDetailCodes.BAD_LOGISTICS, 'Please enter 1 to 20 shipments.');
      }
      // Shipments gather here until the last one has passed, so a bad third record leaves the
      // refund as it was, without the first two.
      const stored: Record<string, unknown>[] = [];
      for (const raw of records) {
        const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
        const method = text(r.shippingMethod);
        const provider = text(r.serviceProvider);
        const tracking = text(r.trackingId);
        // A record that is no object became {} above and fails here; so does a numeric method such
        // as 3, which `text` turns into ''.
        if (!RETURN_SHIPPING_METHODS.some(m => m.key === method) || !provider || provider.length > 160 || !tracking || tracking.length > 50) {
          return fail(RefundDetailCodes.BAD_LOGISTICS, 'Please complete the shipping method, service provider and tracking number of every shipment.');
        }
        const files = attachmentsOf(state, r.fileUniqueIdList);
        if ('unknown' in files) {
          return fail(RefundDetailCodes.UNKNOWN_FILE, 'An attachment was not uploaded, please upload it again.');
        }
        stored.push({ shippingMethod: method, serviceProvider: provider, trackingId: tracking, attachmentList: files.list });
      }
      const detail = found.detail;
      // The list is replaced, not extended. State 5 then keeps a second confirmation out, because
      // the check above wants 4.
      detail.refundLogisticList = stored;
      detail.refundReqState = '5';
      detail.refundLogList = [...(detail.refundLogList ?? []), { logRelateType: '14', operatorType: '2', addTime: now() }];
      return ok(null);
    },
  },
  seedRefundBook,
);
