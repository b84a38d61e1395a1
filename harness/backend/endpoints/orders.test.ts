import { backend } from '../index';
import { ORDER_IDS, STATE_TITLES, findOrder } from '../seed/orders';

async function call(path: string, form: Record<string, string> = {}, init: { method?: string; json?: unknown; headers?: Record<string, string> } = {}) {
  const res = await backend.handle({
    method: init.method ?? 'POST',
    path,
    query: init.method === 'GET' ? form : {},
    headers: init.headers ?? {},
    form,
    json: init.json,
  });
  return JSON.parse(res.body);
}

const detail = async (orderBusinessId: string, extra: Record<string, string> = {}) =>
  (await call('trade/ord/detail', { orderBusinessId, ...extra })).content;

describe('order book', () => {
  it('holds every state, each with its title', async () => {
    const states = new Set<number>();
    for (const id of Object.values(ORDER_IDS).filter(i => i !== ORDER_IDS.otherBuyer)) {
      const d = await detail(id);
      states.add(d.stateInfo.orderState);
      expect(d.stateInfo.orderStateMsg).toBe(STATE_TITLES[d.stateInfo.orderState]);
    }
    expect([...states].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it.each([
    ['another buyer', ORDER_IDS.otherBuyer, '1002103'],
    ['an unknown order', '6120439999', '1002102'],
    ['no order id', '', '1002101'],
  ])('refuses %s on every order endpoint', async (_name, id, code) => {
    for (const path of [
      'trade/ord/detail',
      'trade/ord/sign',
      'trade/ord/operation/list',
      'trade/ord/shipping-info',
      'trade/ord/payment-info',
      'trade/ord/buyer/modify',
      'trade/ord/buyer/remind/close',
      'trade/refund/refundable-info',
      'trade/ord/cancel',
    ]) {
      const reply = await call(path, { orderBusinessId: id, cancelReason: '1' });
      expect([path, reply.code, typeof reply.err, reply.err.length > 0]).toEqual([path, code, 'string', true]);
    }
  });

  it('gives the cancel reasons in the language of the request, "Others" last', async () => {
    const en = await detail(ORDER_IDS.unpaid, { lan: 'en' });
    expect(en.cancelReasons.at(-1)).toEqual({ code: '6', msg: 'Others' });
    const es = await detail(ORDER_IDS.unpaid, { lan: 'es' });
    expect(es.cancelReasons.map((r: { code: string }) => r.code)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('actions move an order on', () => {
  it('cancels an unpaid order once, with a close message; the remark stands in for "Others"', async () => {
    expect((await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '6', remark: '' })).code).toBe('1002107');
    expect((await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '99', remark: '' })).code).toBe('1002106');
    const done = await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '6', remark: 'Budget moved' });
    expect(done.code).toBe(0);
    const d = await detail(ORDER_IDS.unpaid);
    expect([d.stateInfo.orderState, d.stateInfo.closeMsg]).toEqual([9, 'The buyer cancelled the order: Budget moved']);
    expect((await call('trade/ord/cancel', { orderBusinessId: ORDER_IDS.unpaid, cancelReason: '1' })).code).toBe('1002104');
  });

  it.each([ORDER_IDS.paidInTransit, ORDER_IDS.toBeConfirmed, ORDER_IDS.closed])(
    'refuses to cancel %s',
    async id => {
      expect((await call('trade/ord/cancel', { orderBusinessId: id, cancelReason: '1' })).code).toBe('1002104');
    },
  );

  it('completes a paid order on receipt and refuses one with an open balance', async () => {
    expect((await call('trade/ord/sign', { orderBusinessId: ORDER_IDS.paidFinishTransit })).code).toBe(0);
    const d = await detail(ORDER_IDS.paidFinishTransit);
    expect([d.stateInfo.orderState, d.orderBasicInfo.completedTime !== '']).toEqual([8, true]);
    expect((await call('trade/ord/sign', { orderBusinessId: ORDER_IDS.unsettledFinishTransit })).code).toBe('1002104');
    expect((await call('trade/ord/sign', { orderBusinessId: ORDER_IDS.unpaid })).code).toBe('1002104');
  });

  it('extends the receipt time twice, then sets the limit and refuses a third', async () => {
    const id = ORDER_IDS.unsettledFinishTransit;
    const before = (await detail(id)).lastReceiveTime;
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: id })).code).toBe(0);
    const once = await detail(id);
    expect([once.lastReceiveTime, once.orderModifyInfo.modifyMaxTime]).toEqual(['2027-01-11 23:59:59', false]);
    expect(before).toBe('2027-01-04 23:59:59');
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: id })).code).toBe(0);
    expect((await detail(id)).orderModifyInfo.modifyMaxTime).toBe(true);
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: id })).code).toBe('1002105');
    expect((await call('trade/ord/buyer/modify', { orderBusinessId: ORDER_IDS.unpaid })).code).toBe('1002104');
  });

  it('dismisses a rejected revision notice only with its draft', async () => {
    const id = ORDER_IDS.revisionRejected;
    expect((await call('trade/ord/buyer/remind/close', { orderBusinessId: id, draftId: 'DR-other' }, { method: 'GET' })).code).toBe('1002110');
    expect((await call('trade/ord/buyer/remind/close', { orderBusinessId: id, draftId: 'DR-20931-0011' }, { method: 'GET' })).code).toBe(0);
    expect((await detail(id)).orderModifyInfo.modifyState).toBe(0);
  });

  it.each([
    ['shipped', ORDER_IDS.paidInTransit, true, true],
    ['unshipped', ORDER_IDS.unsettledUnshipped, true, false],
    ['paid outside the protection service', ORDER_IDS.paidUnshippedNotRefundable, false, false],
    ['frozen', ORDER_IDS.frozenRefund, false, false],
    ['unpaid', ORDER_IDS.unpaid, false, false],
  ])('refundable part of a %s order', async (_name, id, can, shipped) => {
    const info = (await call('trade/refund/refundable-info', { orderBusinessId: id }, { method: 'GET' })).content;
    expect([info.canApplyRefund, info.orderShippedFlag]).toEqual([can, shipped]);
  });

  it('sends shipments, payments and history of an order', async () => {
    const id = ORDER_IDS.unsettledInTransit;
    const shipping = (await call('trade/ord/shipping-info', { orderBusinessId: id })).content;
    expect(shipping[0].shippingDetails[0]).toMatchObject({ logisticsState: '30', trackNumber: expect.any(String) });
    const payment = (await call('trade/ord/payment-info', { orderBusinessId: id })).content;
    expect([payment.installmentFlag, payment.downBill.state, payment.finalBill.state]).toEqual([1, 3, 1]);
    const history = (await call('trade/ord/operation/list', { orderBusinessId: id }, { method: 'GET' })).content;
    expect(history.eventMsgList[0].msgEn).toBe('The supplier shipped the goods.');
    expect((await call('trade/ord/shipping-info', { orderBusinessId: ORDER_IDS.unpaid })).content).toEqual([]);
  });
});

describe('placed orders', () => {
  it('join the book as unpaid direct sales the order screens can open', async () => {
    const address = { name: 'Maria Keller', phoneNumber: '4155550132', regionId: '840', provinceId: '84006', taxId: '', eori: '' };
    const prepared = await backend.handle({ method: 'POST', path: 'trade/ord/prepare', query: {}, headers: {}, form: { prodId: '1600592291', sampleMark: '0' } });
    const token = prepared.headers['x-ott-token'];
    const created = await call('trade/ord/create', {}, {
      headers: { 'x-ott-token': token },
      json: {
        remark: 'Deliver to dock 4',
        couponId: '',
        directSale: true,
        tplDetailId: 'TPL-88213-DHL',
        orderProdDTOList: [{ prodId: '1600592291', count: 10, price: 289 }],
        orderBuyer: { buyerComName: 'Brightline Supply LLC', sameAddress: true, shippingAddress: address, billingAddress: address },
        sampleMark: '0',
        encodeAttachmentIds: [],
      },
    });
    expect(created.code).toBe(0);
    const id = created.content.orderBusinessId;
    const d = await detail(id);
    expect(d.stateInfo.orderState).toBe(2);
    expect(d.orderContentInfo.buyerRemark).toBe('Deliver to dock 4');
    expect(d.orderContentInfo.waitPayAmount).toBe(findOrder(backend.state, id)!.detail.orderContentInfo.totalAmount);
    expect((await call('trade/ord/cancel', { orderBusinessId: id, cancelReason: '4' })).code).toBe(0);
  });
});
