/*
 * Sends requests through the backend's own `handle` and checks the list replies: page size and
 * page count, the spread of states and kinds, the content filter, refused page numbers and a
 * cancelled refund's new state. Two helpers do the calls, one for a single page and one that walks
 * the pages. The expected counts rest on the seeded refund book, so a refund added to the seed
 * changes them.
 */
import { backend } from '../index';
import { REFUND_IDS } from '../seed/refund-book';
import { ORDER_IDS } from '../seed/orders';

async function list(form: Record<string, string>) {
  const res = await backend.handle({ method: 'GET', path: 'trade/refund/list', query: form, headers: {}, form });
  return JSON.parse(res.body);
}

/**
 * Page 1 tells how many pages follow: 23 refunds give totalPage 3, so pages 2 and 3 are fetched. A
 * search without matches gives 0 and the loop does not run.
 */
async function everyPage(content = ''): Promise<any[]> {
  const first = (await list({ page: '1', content })).content;
  const items = [...first.items];
  for (let page = 2; page <= first.totalPage; page++) {
    items.push(...(await list({ page: String(page), content })).content.items);
  }
  return items;
}

describe('refund list endpoint', () => {
  it("sends the buyer's 23 refunds, 10 a page, in every state and both kinds", async () => {
    const first = (await list({ page: '1' })).content;
    expect(first.totalPage).toBe(3);
    expect(first.items).toHaveLength(10);
    const items = await everyPage();
    expect(items).toHaveLength(23);
    expect(items.map(i => i.refundReqNo)).not.toContain(REFUND_IDS.otherBuyer);
    expect(new Set(items.map(i => i.refundReqState))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9']));
    // A Set keeps the text '2' and the number 2 apart, so this proves that a request's kind also
    // arrives as a number.
    expect(new Set(items.map(i => i.refundReqType))).toEqual(new Set(['1', '2', 2]));
    expect(new Set(items.map(i => i.refundProductList.length))).toEqual(new Set([0, 1, 2, 3, 5, 6]));
    for (const item of items) {
      expect(Object.keys(item)).toEqual(expect.arrayContaining(['refundReqNo', 'orderBusinessId', 'sellerComId', 'sellerComName', 'applyRefundAmt']));
      expect(item.sellerComName).not.toBe('');
    }
    // The return confirmed from page 1 of the walk stands there.
    expect(first.items.map((i: any) => i.refundReqNo)).toContain(REFUND_IDS.unshippedReturn);
  });

  it.each([
    ['an order id', ORDER_IDS.paidInTransit, [REFUND_IDS.awaitingSupplier, REFUND_IDS.unshippedReturn, REFUND_IDS.closedByBuyer]],
    ['part of a product name, in capitals', 'KRAFT', [REFUND_IDS.sixProducts, REFUND_IDS.closedFiveProducts, REFUND_IDS.awaitingCheckOneProduct]],
    ['nothing that matches', 'no such thing', []],
  ])('content matches %s', async (_what, content, expected) => {
    const items = await everyPage(content);
    // Both sides are sorted, so these cases check which refunds match and not their order.
    expect(items.map(i => i.refundReqNo).sort()).toEqual([...expected].sort());
  });

  it('a page after the last is empty; a page number that is no number is refused', async () => {
    // Page 4 would start at the 31st of 23 refunds: an empty slice, not a refusal.
    expect((await list({ page: '4' })).content).toMatchObject({ items: [], totalPage: 3 });
    expect(await list({ page: 'two' })).toMatchObject({ success: false, err: 'The page number is not valid.' });
  });

  it('a cancel shows on the next load', async () => {
    await backend.handle({ method: 'POST', path: 'trade/refund/cancel', query: {}, headers: {}, form: { refundReqNo: REFUND_IDS.awaitingSupplier } });
    const items = await everyPage(ORDER_IDS.paidInTransit);
    expect(items.find(i => i.refundReqNo === REFUND_IDS.awaitingSupplier).refundReqState).toBe('8');
  });
});
