/*
 * Checks refund submission from the order's refundable info to the stored request. The first group
 * pins the seeded orders that the later cases lean on; the second submits variations of one valid
 * body and looks at the reply, the kept application, the refund details, the list and the cancel.
 * Requests go through `backend.handle`, while some checks read or move the refund in
 * `backend.state` directly. The refusal cases expect an empty book, so they need a state without
 * the requests of earlier tests.
 */
import { backend } from '../index';
import { ORDER_IDS } from '../seed/orders';
import { updateRefund } from '../seed/refund-book';
import { FIRST_REFUND_NO, findRefund, listRefunds } from '../seed/refunds';

/**
 * The path keeps its query string here, although the endpoint is registered without one. The
 * application travels in `json`; `form` carries common parameters such as loginFlag.
 */
async function submit(json: Record<string, unknown>, form: Record<string, string> = {}) {
  const res = await backend.handle({ method: 'POST', path: 'trade/refund/submit?lan=en', query: { lan: 'en' }, headers: {}, form, json });
  return JSON.parse(res.body);
}

async function get(path: string, form: Record<string, string>) {
  const res = await backend.handle({ method: 'GET', path, query: {}, headers: {}, form });
  return JSON.parse(res.body);
}

async function post(path: string, form: Record<string, string>) {
  const res = await backend.handle({ method: 'POST', path, query: {}, headers: {}, form });
  return JSON.parse(res.body);
}

async function refundable(orderBusinessId: string) {
  const res = await backend.handle({ method: 'GET', path: 'trade/refund/refundable-info', query: {}, headers: {}, form: { orderBusinessId } });
  return JSON.parse(res.body).content;
}

/**
 * This order has an initial and a balance payment, FP-…-1 and FP-…-2. The balance one uses channel
 * 104, which is among the account channels, so a submission for this order needs a bank account.
 */
const S = ORDER_IDS.refundShippedBalance;
const account = { accountName: 'Brightline Supply LLC', accountNo: '021000021-7788', countryId: '88461', routingNumber: '021000021' };
/**
 * An accepted application that each case alters. `extra` replaces whole top-level keys: a new
 * applyRefundPayList drops the default payment, and `bankAccount: undefined` takes the account
 * away. UF-1 names no uploaded file, which submission does not check.
 */
const valid = (extra: Record<string, unknown> = {}) => ({
  orderBusinessId: S,
  reqType: '2',
  reasonType: '4',
  reasonDesc: '',
  applyRefundPayList: [{ fundPayId: `FP-${S}-1`, applyRefundAmt: '120.00' }],
  bankAccount: account,
  fileUniqueIdList: ['UF-1'],
  applyRefundProdList: [{ orderProdId: '1600592291-1', applyRefundQuality: '3' }],
  remark: '',
  ...extra,
});

describe('refund cases of the order book', () => {
  // Channels 104 and 40 are among those that need a bank account; 10, 30 and 20 are not. The later
  // cases depend on this split.
  it.each([
    [S, true, 1, 1, 10, 104],
    [ORDER_IDS.refundOnePayment, false, 1, 0, 30, undefined],
    [ORDER_IDS.refundBcmLastAccount, true, 1, 0, 40, undefined],
    [ORDER_IDS.refundTinyMaximum, false, 1, 0, 20, undefined],
  ])('%s: shipped %p, %p initial and %p balance entries, channels %p / %p', async (id, shipped, initial, balance, c1, c2) => {
    const info = await refundable(id);
    expect(info.canApplyRefund).toBe(true);
    expect(info.orderShippedFlag).toBe(shipped);
    expect(info.initialRefundablePayList).toHaveLength(initial);
    expect(info.balanceRefundablePayList).toHaveLength(balance);
    expect(info.initialRefundablePayList[0].payChannel).toBe(c1);
    // Orders without a balance payment have an empty list, so the optional chaining yields the
    // undefined given in the table.
    expect(info.balanceRefundablePayList[0]?.payChannel).toBe(c2);
  });

  it('the shipped order has a refunded row and a decimal quantity; the bcm order a last account; one maximum is 0.30', async () => {
    const shipped = await refundable(S);
    expect(shipped.refundableProdInfoList.map((p: any) => [p.refundAble, p.refundableQuality])).toEqual([[true, 12], [false, 0], [true, 12.5]]);
    expect((await refundable(ORDER_IDS.refundBcmLastAccount)).lastRefundBankAccount.countryRegion.regionId).toBe('156');
    expect((await refundable(ORDER_IDS.refundTinyMaximum)).initialRefundablePayList[0].maxRefundAbleAmt).toBe(0.3);
  });
});

describe('trade/refund/submit?', () => {
  it('keeps an accepted request under a new number, readable for the later screens', async () => {
    const first = await submit(valid());
    // A request of type 1 returns no goods, so its product list may be empty. It refunds the
    // balance payment alone and sends 86.5 to show that the total is padded to two decimals.
    const second = await submit(valid({ reqType: '1', applyRefundProdList: [], applyRefundPayList: [{ fundPayId: `FP-${S}-2`, applyRefundAmt: '86.5' }] }));
    expect([first.code, second.code]).toEqual([0, 0]);
    // Numbers are handed out one by one from FIRST_REFUND_NO and arrive as text, which is why the
    // constant is converted.
    expect([first.content, second.content]).toEqual([String(FIRST_REFUND_NO), String(FIRST_REFUND_NO + 1)]);
    expect(listRefunds(backend.state, S).map(r => r.refundAmount)).toEqual(['120.00', '86.50']);
    expect(findRefund(backend.state, first.content)).toMatchObject({
      reqType: '2',
      reasonType: '4',
      applyRefundProdList: [{ orderProdId: '1600592291-1', applyRefundQuality: '3' }],
      bankAccount: { accountNo: '021000021-7788', countryId: '88461' },
      fileUniqueIdList: ['UF-1'],
      refundStatus: '1',
    });
    expect(findRefund(backend.state, second.content)?.applyRefundProdList).toEqual([]);
  });

  // Each row spoils the valid body in one respect and names the code it must give. Rows that
  // switch the order often keep payments of the first order; that does no harm, because the order
  // checks come before the payment checks. 120.01 fails where the 120.00 of the valid body passes,
  // so the pair marks the exact maximum.
  it.each([
    ['an amount above its maximum', valid({ applyRefundPayList: [{ fundPayId: `FP-${S}-1`, applyRefundAmt: '120.01' }] }), '1003110'],
    ['an amount that is no plain decimal', valid({ applyRefundPayList: [{ fundPayId: `FP-${S}-1`, applyRefundAmt: '1e2' }] }), '1003109'],
    ['a zero amount', valid({ applyRefundPayList: [{ fundPayId: `FP-${S}-1`, applyRefundAmt: '0.00' }] }), '1003109'],
    ['no amount', valid({ applyRefundPayList: [] }), '1003108'],
    ['a payment of another order', valid({ applyRefundPayList: [{ fundPayId: 'FP-x', applyRefundAmt: '1.00' }] }), '1003111'],
    ['a missing needed account', valid({ bankAccount: undefined }), '1003112'],
    ['an account without its number', valid({ bankAccount: { ...account, accountNo: '  ' } }), '1003112'],
    ['"Other" without its text', valid({ reasonType: '6' }), '1003107'],
    ['a reason the form does not offer', valid({ reasonType: '1' }), '1003106'],
    ['an unknown type', valid({ reqType: '3' }), '1003105'],
    ['a refunded product', valid({ applyRefundProdList: [{ orderProdId: '1600715530-2', applyRefundQuality: '1' }] }), '1003113'],
    ['more than can be returned', valid({ applyRefundProdList: [{ orderProdId: '1600758891-3', applyRefundQuality: '12.6' }] }), '1003113'],
    ['a return of an unshipped order', valid({ orderBusinessId: ORDER_IDS.refundOnePayment, applyRefundPayList: [{ fundPayId: `FP-${ORDER_IDS.refundOnePayment}-1`, applyRefundAmt: '1.00' }] }), '1003113'],
    ['the order with a dispute open', valid({ orderBusinessId: ORDER_IDS.refundRefused, reqType: '1' }), '1003114'],
    ['an order paid outside the protection', valid({ orderBusinessId: ORDER_IDS.paidUnshippedNotRefundable, reqType: '1' }), '1003104'],
    ["another buyer's order", valid({ orderBusinessId: ORDER_IDS.otherBuyer }), '1003103'],
    ['an unknown order', valid({ orderBusinessId: '6120439999' }), '1003102'],
  ])('refuses %s', async (_name, body, code) => {
    const reply = await submit(body);
    expect(reply.code).toBe(code);
    expect(reply.err).not.toBe('');
    // Without an order id the listing covers the whole book, so this shows that a refused
    // application leaves nothing behind.
    expect(listRefunds(backend.state)).toEqual([]);
  });

  it('puts the request into the refund book: the details send it in full and the list shows it first', async () => {
    // The upload comes first because the details take an attachment's name, type and link from the
    // stored file; an id without a file would show up as its own name, without a link.
    const upload = await backend.handle({
      method: 'POST',
      path: 'trade/ord/attach/upload',
      query: {},
      headers: {},
      form: { name: 'broken-unit.png' },
      files: [{ field: 'file', fileName: 'broken-unit.png', contentType: 'image/png', size: 3, content: 'AAAA' }],
    });
    const fileId = String(JSON.parse(upload.body).content.uploadFileId);
    const reply = await submit(
      valid({
        applyRefundPayList: [
          { fundPayId: `FP-${S}-1`, applyRefundAmt: '120.00' },
          { fundPayId: `FP-${S}-2`, applyRefundAmt: '6.5' },
        ],
        applyRefundProdList: [
          { orderProdId: '1600592291-1', applyRefundQuality: '3' },
          { orderProdId: '1600758891-3', applyRefundQuality: '12.5' },
        ],
        fileUniqueIdList: [fileId],
        remark: 'Three units arrived cracked.',
      }),
    );
    expect(reply.code).toBe(0);
    const no = reply.content;

    const detail = await get('trade/refund/detail', { refundReqNo: no });
    expect(detail.code).toBe(0);
    // 120.00 and 6.5 add up to 126.50. The second payment belongs to the balance, so
    // installmentFlag is 1 and the two parts are sent separately as 120.00 and 6.50. The product
    // ids have lost the row suffix, as in 1600592291-1.
    expect(detail.content).toMatchObject({
      refundReqNo: no,
      orderBusinessId: S,
      refundReqState: '1',
      refundReqType: '2',
      refundReasonType: '4',
      currency: 'USD',
      installmentFlag: 1,
      refundAmt: '126.50',
      initialRefundAmt: '120.00',
      balanceRefundAmt: '6.50',
      refundProductList: [
        { prodId: '1600592291', productSinglePrice: '289.00', refundQuantity: '3' },
        { prodId: '1600758891', refundQuantity: '12.5' },
      ],
      refundBankInfo: {
        countryName: 'United States',
        accountNo: '021000021-7788',
        routingNumber: '021000021',
        bankName: '',
      },
      buyerRemark: 'Three units arrived cracked.',
      buyerAttachmentList: [{ attId: fileId, attName: 'broken-unit.png', attType: 'png' }],
      refundLogList: [{ logRelateType: '10', operatorType: '2' }],
    });
    const [first] = detail.content.refundProductList;
    expect(first.prodName).not.toBe('');
    expect(first.prodPicUrl).not.toBe('');
    expect(detail.content.refundBankInfo.regionImgUrl).not.toBe('');
    expect(detail.content.buyerAttachmentList[0].downloadUrl).toMatch(/^https:/);
    // The stored record has no history of its own; the reply adds it, and the request itself is
    // part of it.
    expect(detail.content.refundHistoryList.map((h: { refundReqNo: string }) => h.refundReqNo)).toEqual([no]);

    const page = await get('trade/refund/list', { page: '1' });
    // The list takes applyRefundAmt from refundAmt here, since the stored record has no
    // applyRefundAmt.
    expect(page.content.items[0]).toMatchObject({
      refundReqNo: no,
      refundReqState: '1',
      applyRefundAmt: '126.50',
    });

    // One state: the refund moving on in the book reads back in what was sent.
    updateRefund(backend.state, no, { refundReqState: '2' });
    expect(findRefund(backend.state, no)?.refundStatus).toBe('2');
    // The move to state 2 is needed first: a new request stands in state 1, which the cancel
    // endpoint refuses.
    expect((await post('trade/refund/cancel', { refundReqNo: no })).code).toBe(0);
    expect(findRefund(backend.state, no)?.refundStatus).toBe('8');
  });

  it('takes 12.5 of the product sold by weight and refuses a signed-out buyer', async () => {
    // 12.5 is exactly what the row still has, so the limit itself is allowed; the refusal table
    // covers 12.6.
    expect((await submit(valid({ applyRefundProdList: [{ orderProdId: '1600758891-3', applyRefundQuality: '12.5' }] }))).code).toBe(0);
    expect((await submit(valid(), { loginFlag: '0' })).code).toBe('1003100');
  });
});
