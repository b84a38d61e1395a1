/*
 * Runs trade flows against the demo backend and the simulated host: recommendation paging, the
 * screen opened after a payment, order attachments, and the word, category and banner lists. Most
 * cases send a request through the backend's handler and inspect the parsed reply; the payment
 * case calls a native module and listens for the event it causes. Several cases chain requests,
 * feeding product ids or a token from one reply into the next. The expected numbers depend on the
 * seed, which holds 48 recommended products.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { backend } from '../index';
import { host } from '../../host';
import { paymentHooks } from '../../host/modules/RNPayCheckoutCounterModule';

async function youMayLike(form: Record<string, string>) {
  const res = await backend.handle({ method: 'GET', path: 'trade/special-area/youMayLike', query: form, headers: {}, form });
  return JSON.parse(res.body);
}

describe('You May Like of the demo backend', () => {
  it('continues after the products the host has recorded as shown, and ends with a short page', async () => {
    const first = await youMayLike({ pageNum: '1', pageSize: '30', source: '4', excludeProdIds: '' });
    expect(first.content.prodList).toHaveLength(30);
    expect(first.content.hasNextPage).toBe(true);
    const shown = first.content.prodList.map((p: { prodId: string }) => p.prodId).join(',');
    // With a record of shown products the backend ignores the page number and starts at the first
    // unseen one: 48 less 30 leaves 18, a short page with nothing after it.
    const second = await youMayLike({ pageNum: '2', pageSize: '30', source: '4', excludeProdIds: shown });
    expect(second.content.prodList).toHaveLength(18);
    expect(second.content.hasNextPage).toBe(false);
    const ids = new Set([...first.content.prodList, ...second.content.prodList].map((p: { prodId: string }) => p.prodId));
    // 48 distinct ids from pages of 30 and 18 mean that no product came twice.
    expect(ids.size).toBe(48);
    // Without a record the page number picks the slice.
    const plain = await youMayLike({ pageNum: '2', pageSize: '30', source: '1' });
    // Page 2 without a record starts at index 30, the same product that leads the unseen ones
    // above.
    expect(plain.content.prodList[0].prodId).toBe(second.content.prodList[0].prodId);
  });

  it('refuses an unknown source', async () => {
    // A source may be a single digit from 0 to 7 or be left out; anything else is refused, with
    // the code as a string.
    const reply = await youMayLike({ pageNum: '1', source: 'x' });
    expect(reply.code).toBe('400');
  });
});

describe('the host after a payment', () => {
  it('opens the result screen of the running container once the buyer has paid', async () => {
    const seen: Array<{ pageRouter: string }> = [];
    // The listener is added before the counter opens, so the event cannot be missed, and it is
    // removed in the finally block even when an expectation fails.
    const sub = DeviceEventEmitter.addListener('RNRouterPageEventEmitter', p => seen.push(p));
    try {
      host.respond.payment = () => 'pay';
      (NativeModules as any).RNPayCheckoutCounterModule.showCheckoutCounter('TB240611008812', '', false, '', '', '', undefined);
      // The event follows asynchronously; five zero-delay timers let pending promises and
      // callbacks finish before the check.
      for (let i = 0; i < 5; i += 1) {
        await new Promise(r => setTimeout(r, 0));
      }
      expect(seen).toHaveLength(1);
      // The router address is URL-encoded, so it is decoded before its parameters are compared as
      // plain text.
      const address = decodeURIComponent(seen[0].pageRouter);
      expect(address).toContain('initialRouteName=OperateResult');
      expect(address).toContain('fromPage=CheckoutCounter');
      expect(address).toContain('orderBusinessId=TB240611008812');
      expect(paymentHooks.resultPage).not.toBeNull();
    } finally {
      sub.remove();
    }
  });
});

describe('remark attachments of a created order', () => {
  // Returns the headers along with the body, because each order request needs the token from an
  // earlier reply.
  async function call(path: string, form: Record<string, string>, json?: unknown, headers: Record<string, string> = {}) {
    const res = await backend.handle({ method: 'POST', path, query: {}, headers, form, json });
    return { headers: res.headers, body: JSON.parse(res.body) };
  }

  it('refuses an attachment sent without its upload id, and keeps the ids of uploaded ones', async () => {
    const prepared = await call('trade/ord/prepare', { prodId: '1600647718', sampleMark: '0' });
    const address = prepared.body.content.orderBuyerInfo.shippingAddress;
    // Only the attachment ids vary between the two orders, so the refusal can come from nothing
    // else in the body.
    const order = (ids: unknown[]) => ({
      remark: 'Please anodise in matte black.',
      directSale: false,
      sampleMark: '0',
      orderProdDTOList: [{ prodId: '1600647718', count: 100, price: 12.8 }],
      orderBuyer: { buyerComName: 'Brightline Supply LLC', shippingAddress: address, billingAddress: address, sameAddress: true },
      encodeAttachmentIds: ids,
    });
    // One empty id is enough to refuse the whole order, even beside a valid one.
    const refused = await call('trade/ord/create', {}, order(['880214', '']), { 'x-ott-token': prepared.headers['x-ott-token'] });
    expect(refused.body.code).toBe('1001114');
    // Uses the token that came with the refusal, not the one from prepare, so a refused order must
    // still hand out a token for the next try.
    const placed = await call('trade/ord/create', {}, order(['880214']), { 'x-ott-token': refused.headers['x-ott-token'] });
    expect(placed.body.code).toBe(0);
    // Reads the backend's state directly to confirm that the ids were stored with the order and
    // not merely accepted.
    const stored = backend.state.placement.orders.find((o: { orderBusinessId: string }) => o.orderBusinessId === placed.body.content.orderBusinessId);
    expect(stored.encodeAttachmentIds).toEqual(['880214']);
  });
});

describe('trade home lists of the demo backend', () => {
  async function get(path: string, form: Record<string, string> = {}) {
    const res = await backend.handle({ method: 'GET', path, query: form, headers: {}, form });
    return JSON.parse(res.body).content;
  }

  it('puts the launch products first on page 1 only', async () => {
    const first = await get('trade/special-area/youMayLike', { pageNum: '1', source: '1', firstProdIds: '1601204384,1601200137' });
    expect(first.prodList.slice(0, 2).map((p: { prodId: string }) => p.prodId)).toEqual(['1601204384', '1601200137']);
    const shown = first.prodList.map((p: { prodId: string }) => p.prodId);
    // The ids shown include the two launch products, so those must not return on page 2, although
    // firstProdIds is not sent again.
    const second = await get('trade/special-area/youMayLike', { pageNum: '2', source: '1', excludeProdIds: shown.join(',') });
    const ids = second.prodList.map((p: { prodId: string }) => p.prodId);
    expect(ids).toHaveLength(18);
    expect(ids.filter((id: string) => shown.includes(id))).toEqual([]);
    expect(second.hasNextPage).toBe(false);
  });

  // Each row gives the typed text, the least number of words expected, and whether any of them
  // names a category. 'LED' in capitals checks that case is ignored.
  it.each([
    ['', 0, false],
    ['s', 51, true],
    ['so', 3, true],
    ['LED', 6, true],
    ['zzz', 0, false],
  ])('suggests words for %j', async (keyword, atLeast, withCategory) => {
    const words = await get('openapi_ztv/listAssociationWords', { keyword, quarlo: 'true' });
    expect(words.length).toBeGreaterThanOrEqual(atLeast);
    // A minimum of 0 would accept any list, so these rows also require an exactly empty one.
    if (atLeast === 0) {
      expect(words).toEqual([]);
    }
    for (const w of words) {
      expect(w.associationWord.toLowerCase().startsWith(keyword.toLowerCase())).toBe(true);
    }
    // some() is false for an empty list, which is why the rows without words expect false.
    expect(words.some((w: { cateName: string }) => w.cateName !== '')).toBe(withCategory);
  });

  it('serves four categories and the banner links', async () => {
    const groups = await get('trade/special-area/hotcategory');
    // Compares the whole list, so a changed order fails as well as a missing category.
    expect(groups.map((g: { catCode: string }) => g.catCode)).toEqual(['100003', '100017', '100024', '100031']);
    const banners = await get('trade/special-area/banner/list');
    expect(banners.map((b: { linkUrl: string }) => b.linkUrl)).toContain('');
  });
});
