/*
 * Drives the revision endpoints through `backend.handle`: first the supplier's drafts and the
 * buyer's answers to them, then the buyer's own requests. The cases read a draft, answer it with
 * the `snapshotVersion` they were given, and look for the effect in the order details and the
 * history. Orders and drafts live in shared backend state that reading and answering change, so
 * several cases need a draft that has been neither read nor answered before.
 */
import { backend } from '../index';
import { ORDER_IDS, findOrder } from '../seed/orders';
import { DRAFT_IDS } from '../seed/drafts';

/**
 * A GET carries the fields in both `query` and `form`; with another method the query stays empty.
 */
async function call(path: string, form: Record<string, string>, method = 'POST') {
  const res = await backend.handle({ method, path, query: method === 'GET' ? form : {}, headers: {}, form });
  return JSON.parse(res.body);
}

const draft = async (orderBusinessId: string, draftId: string) =>
  call('trade/ord/draft', { orderBusinessId, draftId }, 'GET');
const answer = (orderBusinessId: string, draftId: string, processFlag: string, snapshotVersion: unknown) =>
  call('trade/ord/buyer/modify/check', { orderBusinessId, draftId, processFlag, snapshotVersion: String(snapshotVersion) });
const detail = async (orderBusinessId: string) => (await call('trade/ord/detail', { orderBusinessId })).content;
/**
 * The endpoints put new entries at the front, so index 0 is the latest action on the order.
 */
const history = async (orderBusinessId: string) =>
  (await call('trade/ord/operation/list', { orderBusinessId }, 'GET')).content.eventMsgList;

describe('revision drafts', () => {
  // The number is the draft's `modifyConfirmState`. A draft in state 1 can still be answered;
  // agreeing moves it to 2.
  it.each([
    [ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, 1],
    [ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale, 1],
    [ORDER_IDS.paidInTransit, DRAFT_IDS.confirmed, 2],
    [ORDER_IDS.unsettledUnshipped, DRAFT_IDS.rejected, 3],
    [ORDER_IDS.unpaidInstalmentsCoupon, DRAFT_IDS.recalled, 4],
    [ORDER_IDS.inChargeback, DRAFT_IDS.closed, 0],
  ])('order %s serves draft %s in state %i, linked from its history', async (orderId, draftId, state) => {
    const reply = await draft(orderId, draftId);
    expect(reply.code).toBe(0);
    expect(reply.content.modifyState.modifyConfirmState).toBe(state);
    expect((await history(orderId)).some((e: { draftId: string }) => e.draftId === draftId)).toBe(true);
  });

  it('refuses a draft of another order and an unknown one', async () => {
    // The draft exists but belongs to another order, and gets the same code as an id that does not
    // exist. With another buyer's order the refusal comes from `withOrder`, before any draft is
    // looked up, hence the different code below.
    expect((await draft(ORDER_IDS.unpaid, DRAFT_IDS.waiting)).code).toBe('1002204');
    expect((await draft(ORDER_IDS.toBeConfirmed, 'DR-0')).code).toBe('1002204');
    expect((await draft(ORDER_IDS.otherBuyer, DRAFT_IDS.waiting)).code).toBe('1002103');
  });

  it('the waiting draft changes addresses, tax number, company name, products, costs, remark and dispatch', async () => {
    const d = (await draft(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting)).content;
    expect(d.addressDraft).toMatchObject({ shippingAddressModified: true, billingAddressModified: true, modifyTaxId: true });
    expect(d.orderBasicInfo.buyerComNameModified).toBe(true);
    expect(d.productDraft.map((p: { modifyType: number }) => p.modifyType)).toEqual([2, 1]);
    // The plain name holds the value before the revision and the `current` one the value it
    // proposes: products go from 14,767.50 to 16,216.00 here, and dispatch type 1 becomes 3 below.
    // Agreeing writes the `current` side into the order.
    expect(d.amountDraft).toMatchObject({ priceOfProducts: '14,767.50', currentPriceOfProducts: '16,216.00', priceOfProductsModified: true, insuranceModified: false });
    expect(d.remarkDraft.sellerRemarkModified).toBe(true);
    expect(d.logisticDraft).toMatchObject({ dispatchType: 1, currentDispatchType: 3, dispatchTypeModified: true, tradeTermModified: true });
  });

  it('agreeing writes the revision into the order and ends the wait; a second answer is refused', async () => {
    // The answer has to name the version of the draft, so it is read first.
    const d = (await draft(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting)).content;
    expect((await answer(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, '1', d.modifyState.snapshotVersion)).code).toBe(0);
    const order = await detail(ORDER_IDS.toBeConfirmed);
    // The state comes from the stored draft's `stateAfter`, not from the answer itself.
    expect(order.stateInfo.orderState).toBe(3);
    expect(order.orderModifyInfo.modifyState).toBe(0);
    expect(order.orderContentInfo.totalAmount).toBe(d.amountDraft.currentTotalAmount);
    expect(order.orderContentInfo.products.map((p: { prodId: string; count: number }) => [p.prodId, p.count])).toEqual([
      ['1600592291', 60],
      ['1600715530', 40],
    ]);
    expect(order.orderBuyerInfo.buyerComName).toBe('Brightline Supply Holdings LLC');
    expect(order.orderBuyerInfo.shippingAddress).toMatchObject({ city: 'Oakland', taxId: '94-3318299', showCountryCode4TaxId: 1 });
    expect(order.logistics).toMatchObject({ dispatchType: 3, dispatchDate: '2027-01-12', tradeTermMsg: 'CIF' });
    expect((await draft(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting)).content.modifyState.modifyConfirmState).toBe(2);
    expect((await history(ORDER_IDS.toBeConfirmed))[0]).toMatchObject({ msgEn: 'The buyer agreed to the revision.', draftId: DRAFT_IDS.waiting });
    // The version is still right, but the handler checks the draft's state before its version, so
    // an answered draft gives 1002205 and not -2047.
    expect((await answer(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, '0', d.modifyState.snapshotVersion)).code).toBe('1002205');
  });

  it('the draft saved again after the first read refuses the old version with -2047; rejecting the new one restores the order', async () => {
    // A deep copy, because the backend changes the order detail in place; a plain reference would
    // be compared with itself at the end.
    const before = JSON.parse(JSON.stringify(findOrder(backend.state, ORDER_IDS.toBeConfirmedUnpaid)!.detail));
    // The endpoint copies its reply before it runs the edit of the first read. This reply
    // therefore shows the old version while the stored draft has already moved on, which makes the
    // next answer stale.
    const first = (await draft(ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale)).content;
    const stale = await answer(ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale, '0', first.modifyState.snapshotVersion);
    expect([stale.code, stale.err]).toEqual([-2047, 'The supplier has updated the revision. Please check it again.']);
    // The edit runs when the read count becomes 1, so this second read changes nothing and its
    // version stays good for the answer that follows.
    const again = (await draft(ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale)).content;
    expect(again.modifyState.snapshotVersion).toBe(first.modifyState.snapshotVersion + 1);
    expect((await answer(ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale, '0', again.modifyState.snapshotVersion)).code).toBe(0);
    const after = await detail(ORDER_IDS.toBeConfirmedUnpaid);
    expect(after.stateInfo.orderState).toBe(2);
    // A rejection skips `applyDraft`, so contents and buyer data must equal the copy taken before
    // the first read.
    expect(after.orderContentInfo).toEqual(before.orderContentInfo);
    expect(after.orderBuyerInfo).toEqual(before.orderBuyerInfo);
  });

  it.each([
    ['no process flag', { processFlag: '' }, '1002206'],
    ['no version', { snapshotVersion: '' }, -2047],
  ])('refuses an answer with %s', async (_name, change, code) => {
    // `change` comes last and spoils one field of an otherwise complete answer. The flag is
    // checked before the version, and an empty version counts as a stale one. Codes are compared
    // strictly: -2047 is a number, the others are strings.
    const form = { orderBusinessId: ORDER_IDS.toBeConfirmed, draftId: DRAFT_IDS.waiting, processFlag: '1', snapshotVersion: '1', ...change };
    expect((await call('trade/ord/buyer/modify/check', form)).code).toBe(code);
  });
});

describe('revision requests', () => {
  it('lists a request in the order history, text as sent', async () => {
    const reply = await call('trade/ord/buyer/modify/request', { orderBusinessId: ORDER_IDS.unpaid, requestDesc: 'Please ship 12 units.' });
    expect(reply.code).toBe(0);
    expect((await history(ORDER_IDS.unpaid))[0].msgEn).toBe('The buyer requested a revision: Please ship 12 units.');
  });

  // The order itself is judged before the text, so the last three rows fail whatever they ask for.
  // 501 characters is the shortest text refused for its length; 500 still pass.
  it.each([
    ['an empty text', ORDER_IDS.unpaid, '', '1002201'],
    ['a text above 500 characters', ORDER_IDS.unpaid, 'a'.repeat(501), '1002202'],
    ['a closed order', ORDER_IDS.closed, 'Change the colour', '1002203'],
    ['a flat-price sample', ORDER_IDS.flatSampleUnpaid, 'Change the colour', '1002203'],
    ['another buyer', ORDER_IDS.otherBuyer, 'Change the colour', '1002103'],
  ])('refuses %s', async (_name, orderBusinessId, requestDesc, code) => {
    const reply = await call('trade/ord/buyer/modify/request', { orderBusinessId, requestDesc });
    expect(reply.code).toBe(code);
    expect(reply.err).not.toBe('');
  });
});
