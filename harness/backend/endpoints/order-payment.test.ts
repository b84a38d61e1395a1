/*
 * Checks the coupon list for an existing order, and what a payment in the host's sheet does to
 * orders of the book. `cashier/order/pay` is called with an order id, then the stored detail is
 * read straight from the backend state.
 */
import { backend } from '../index';
import { ORDER_IDS, findOrder } from '../seed/orders';

async function call(path: string, form: Record<string, string> = {}) {
  const res = await backend.handle({ method: 'POST', path, query: {}, headers: {}, form, json: undefined });
  return JSON.parse(res.body);
}

const stateOf = (id: string) => findOrder(backend.state, id)!.detail;

describe('coupons for an existing order', () => {
  it('lists the coupons of any of its products for the amount due', async () => {
    const reply = await call('trade/coupons/list', {
      orderBusinessId: ORDER_IDS.unpaid,
      amount: '2988.9',
      prodIdList: '1600715530,1600592291',
    });
    expect(reply.code).toBe(0);
    const codes = (list: Array<{ couponCode: string }>) => list.map(c => c.couponCode);
    // `toEqual` compares arrays in order, so the sequence of the coupons is checked as well.
    expect(codes(reply.content.availableCoupons)).toEqual(['QRL-NEW20', 'QRL-AUDIO5']);
    expect(codes(reply.content.notAvailableCoupons)).toEqual(['QRL-SPRING150', 'QRL-BULK1200']);
  });

  it("refuses another buyer's order", async () => {
    const reply = await call('trade/coupons/list', { orderBusinessId: ORDER_IDS.otherBuyer, amount: '10', prodIdList: '1600758891' });
    expect(reply.code).not.toBe(0);
  });
});

describe('a payment in the host sheet', () => {
  // The number is the order state after paying. 'balance' marks the order that still owes its
  // second bill; for the others nothing remains due.
  it.each([
    ['an unpaid order in one payment', ORDER_IDS.unpaid, 6, ''],
    ['the initial payment of two', ORDER_IDS.unpaidInstalmentsCoupon, 3, 'balance'],
    ['the balance of a delivered order', ORDER_IDS.unsettledFinishTransit, 13, ''],
  ])('moves %s on to its paid state', async (_what, id, state, due) => {
    const reply = await call('cashier/order/pay', { orderBizId: id, couponCode: 'QRL-NEW20' });
    expect(reply.code).toBe(0);
    const d = stateOf(id);
    expect(d.stateInfo.orderState).toBe(state);
    expect(d.orderContentInfo.hasPaidBill).toBe(1);
    expect(d.orderContentInfo.waitPayAmount).toBe(due === 'balance' ? d.balanceBill.billAmount : '');
    // The order gives up its coupon once paid; the code lives on in the history entry below.
    expect(d.orderContentInfo.couponCode).toBe('');
    const history = (await call('trade/ord/operation/list', { orderBusinessId: id })).content.eventMsgList;
    expect(history[0].msgEn).toBe('The buyer paid the order with coupon QRL-NEW20.');
  });

  it.each([
    ['paid in parts elsewhere', ORDER_IDS.unpaidPartPay],
    ['under payment review', ORDER_IDS.paymentUnderReview],
    ['already paid', ORDER_IDS.paidInTransit],
  ])('leaves an order %s as it was', async (_what, id) => {
    // Taken as text, since the detail is a live object that the payment could change in place.
    const before = JSON.stringify(stateOf(id));
    await call('cashier/order/pay', { orderBizId: id, couponCode: '' });
    expect(JSON.stringify(stateOf(id))).toBe(before);
  });
});
