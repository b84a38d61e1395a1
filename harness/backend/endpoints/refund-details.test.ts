/*
 * Sends requests to the demo backend in process and checks both the JSON reply and the refund book
 * behind it, read directly from backend.state. The cases cover reading details, cancelling,
 * listing shipping methods, confirming a return shipment and changing the book from outside the
 * endpoints. Each test counts on the seeded book: a cancel case closes the same unshipped return
 * that the shipment test expects still open.
 */
import { backend } from '../index';
import { REFUND_IDS, addRefund, findRefund, listRefunds, updateRefund } from '../seed/refund-book';

/**
 * Requests are signed in and in English unless the given form overrides that, since it is spread
 * last. Only the parsed body comes back, so status and headers cannot be checked through this
 * helper.
 */
async function call(method: string, path: string, form: Record<string, string>, json?: unknown) {
  const res = await backend.handle({ method, path, query: {}, headers: {}, form: { loginFlag: '1', lan: 'en', ...form }, json });
  return JSON.parse(res.body);
}

const detail = (no: string) => call('GET', 'trade/refund/detail', { refundReqNo: no });

describe('refund details endpoints of the demo backend', () => {
  it('seeds every state and both kinds, with the history of the same order newest first', async () => {
    const states = new Set(listRefunds(backend.state).map(r => `${r.detail.refundReqState}/${r.detail.refundReqType}`));
    // The slash ends the state part, so each state needs at least one refund of either type.
    for (const state of ['1', '2', '3', '4', '5', '6', '7', '8']) {
      expect([...states].some(s => s.startsWith(`${state}/`))).toBe(true);
    }
    const reply = await detail(REFUND_IDS.unshippedReturn);
    expect(reply.code).toBe(0);
    // Checks order as well as content. The requested refund sits in the middle, which shows that
    // the history includes the refund itself and both newer and older ones.
    expect(reply.content.refundHistoryList.map((h: { refundReqNo: string }) => h.refundReqNo)).toEqual([
      REFUND_IDS.awaitingSupplier,
      REFUND_IDS.unshippedReturn,
      REFUND_IDS.closedByBuyer,
    ]);
  });

  // Another buyer's refund, an unknown number and an empty number each have their own code.
  // Refusal codes are strings, while success is the number 0.
  it.each([
    [REFUND_IDS.otherBuyer, '1003103'],
    ['7301849999', '1003102'],
    ['', '1003101'],
  ])('refuses the details of %p with code %s', async (no, code) => {
    const reply = await detail(no);
    expect(reply.code).toBe(code);
    expect(reply.err).not.toBe('');
  });

  it.each([
    [REFUND_IDS.awaitingSupplier, true],
    [REFUND_IDS.unshippedReturn, true],
    [REFUND_IDS.awaitingCheckSample, false],
    [REFUND_IDS.inTransit, false],
    [REFUND_IDS.closedByBuyer, false],
  ])('cancel of %s is accepted: %p', async (no, accepted) => {
    // Saved as plain text before the call, so a change to the stored record cannot alter the value
    // compared later.
    const before = findRefund(backend.state, no)!.detail.refundReqState;
    const reply = await call('POST', 'trade/refund/cancel', { refundReqNo: no });
    const after = findRefund(backend.state, no)!.detail;
    if (accepted) {
      expect(reply.code).toBe(0);
      expect(after.refundReqState).toBe('8');
      expect(after.closeReasonType).toBe('1');
      // New log entries go at the end of the list, so the last one must be the cancel.
      expect(after.refundLogList.at(-1)).toMatchObject({ logRelateType: '18', operatorType: '2' });
    } else {
      expect(reply.code).toBe('1003104');
      expect(after.refundReqState).toBe(before);
    }
  });

  it('lists the return shipping methods "1" to "5" in the request language', async () => {
    const reply = await call('GET', 'trade/refund/shippingMethod', {});
    expect(reply.content.map((m: { key: string }) => m.key)).toEqual(['1', '2', '3', '4', '5']);
    expect(reply.content[2].value).toBe('Express');
  });

  it('keeps confirmed shipments with their uploaded files, and refuses bad ones', async () => {
    // Calls the backend directly because the call helper cannot send files. The shipment below
    // needs the id of a real upload.
    const upload = await backend.handle({
      method: 'POST',
      path: 'trade/ord/attach/upload',
      query: {},
      headers: {},
      form: { name: 'dhl-receipt.png' },
      files: [{ field: 'file', fileName: 'dhl-receipt.png', size: 10, contentType: 'image/png' }],
    });
    const id = String(JSON.parse(upload.body).content.uploadFileId);
    // Builds a valid shipment, so each refused case below differs from it in just the overridden
    // field.
    const ship = (fields: Record<string, unknown>) => ({ shippingMethod: '3', serviceProvider: 'DHL', trackingId: 'A1', ...fields });
    const confirm = (list: unknown[]) =>
      call('POST', 'trade/refund/buyer/confirmReturn', {}, { refundReqNo: REFUND_IDS.unshippedReturn, returnLogisticList: list });

    expect((await confirm([])).code).toBe('1003105');
    expect((await confirm([ship({ trackingId: '' })])).code).toBe('1003105');
    expect((await confirm([ship({ shippingMethod: '0' })])).code).toBe('1003105');
    expect((await confirm([ship({ fileUniqueIdList: ['1'] })])).code).toBe('1003106');
    // The four refusals must leave the refund in state "4", or the valid confirm that follows
    // would be turned down.
    expect(findRefund(backend.state, REFUND_IDS.unshippedReturn)!.detail.refundReqState).toBe('4');

    expect((await confirm([ship({ fileUniqueIdList: [id] }), ship({ trackingId: 'B2' })])).code).toBe(0);
    const stored = findRefund(backend.state, REFUND_IDS.unshippedReturn)!.detail;
    expect(stored.refundReqState).toBe('5');
    expect(stored.refundLogisticList[0].attachmentList).toEqual([
      expect.objectContaining({ attId: id, attName: 'dhl-receipt.png', attType: 'png' }),
    ]);
    expect(stored.refundLogisticList[1].attachmentList).toEqual([]);
    // The first confirm moved the refund to "5", so even a valid shipment is now refused, with the
    // code a disallowed cancel gets.
    expect((await confirm([ship({})])).code).toBe('1003104');
  });

  it('lets other areas add and change refunds in the same book', async () => {
    const added = addRefund(backend.state, { orderBusinessId: '6120430109', refundReqState: '2', refundReqType: '1', applyRefundDate: '2026-12-26 10:00:00' });
    // The exact number holds only if no other refund was added to the seeded book before.
    expect(added.refundReqNo).toBe('7301841501');
    updateRefund(backend.state, added.refundReqNo, { refundReqState: '4' });
    const reply = await detail(added.refundReqNo);
    expect(reply.content.refundReqState).toBe('4');
    expect(reply.content.refundHistoryList[0].refundReqNo).toBe(added.refundReqNo);
  });
});
