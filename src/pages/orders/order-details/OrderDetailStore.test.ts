/*
 * Checks what the order detail store derives from an order and how it behaves towards the backend.
 * Most tests load a seed order, or an edited copy of one sent as the next reply, and compare the
 * action labels, status lines, progress steps and pay bar the store worked out during the load.
 * The text tests assign `detail` directly and need no request. The last two blocks look at
 * overlapping loads, refusals and the order requests through the calls that the harness's host and
 * backend record. Locale, recorded calls and overrides are shared between tests, so counts such as
 * "one request" rely on a fresh harness at the start of a test.
 */
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS, findOrder } from '../../../../harness/backend/seed/orders';
import { i18n, setLocale } from '../../../common/translation';
import { OrderDetailStore, actionLabel } from './OrderDetailStore';
import type { OrderDetailInfo } from './OrderDetailRecords';

/**
 * Must equal the store's message to the letter; it is expected when a success reply carries
 * something other than an order record.
 */
const UNREADABLE = 'Internal server parse error. Please try again later.';
/**
 * Text and duration of the toasts in the order shown. Nothing is filtered out, so an unexpected
 * extra toast fails a comparison too.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);
/**
 * Compares counts alone: it is also true when the overlay was never shown, and it does not check
 * the order of show and close.
 */
const overlayBalanced = () =>
  host.callsTo('RNLoadingModule', 'show').length === host.callsTo('RNLoadingModule', 'close').length;

/**
 * A failed load does not reject, so this also returns a store for a refused order, with `detail`
 * still the empty record.
 */
async function loaded(orderBusinessId: string): Promise<OrderDetailStore> {
  const store = new OrderDetailStore();
  await store.getOrderDetail(orderBusinessId);
  return store;
}

/** The seed order's detail record, changed by `edit`, as the next detail reply. */
function nextDetail(orderBusinessId: string, edit: (d: Record<string, any>) => void): void {
  // The JSON round trip makes a deep copy; editing the seed's own record would change the
  // backend's order for later requests. The id must exist in the seed, since the result is used
  // without a check.
  const detail = JSON.parse(JSON.stringify(findOrder(backend.state, orderBusinessId)!.detail));
  edit(detail);
  backend.override('trade/ord/detail', { body: { code: 0, success: true, content: detail } });
}

/**
 * A missing list reads as an empty one here, so an expected [] does not tell the two apart.
 */
const actions = (store: OrderDetailStore) => (store.detail.TopAction ?? []).map(a => a.action);
/** Status lines, each with the names of its set flags. */
const lines = (store: OrderDetailStore) =>
  (store.detail.StatusInfo?.desc ?? []).map(l =>
    [l.content, ...(['showBank', 'showClickShipping', 'automaticallyData'] as const).filter(f => l[f])].join(' | '),
  );

/**
 * The expected sentences are written out in English instead of being looked up, so a changed text
 * fails the tables. B1 belongs to unpaid orders and B2 to unsettled ones; rows append "| showBank"
 * where the line must carry the bank link.
 */
const B1 = 'Please make sure the payment is made to the bank account designated by Zentavo.';
const B2 = 'If the payment is unsettled, please make sure your payment is made to the bank account designated by Zentavo.';
/**
 * The flag name is part of the constant because the tracking line carries its link wherever it
 * appears in the tables.
 */
const S = 'Click “Shipping Details” to view tracking info. | showClickShipping';
const P = 'Please contact the supplier to prepare your shipment.';
/**
 * The two blanks after the comma belong to the expected text; joining them into one makes the
 * comparison fail.
 */
const R = 'If you need to revise the order,  please request revision.';
const F = 'Order has been paid in full.';
const A2 = 'You can also manually extend the automatic receiving time.';
/**
 * A function because the date differs by row. In the tables A2 directly follows this line and has
 * no flag.
 */
const A1 = (time: string) => `The system will automatically confirm receipt after ${time}. | automaticallyData`;

// The locale is global to the module. Left in another language, later tests would get other labels
// and no review actions.
afterEach(() => {
  setLocale('en');
});

// Rows hold a name, a seed order, its action labels and its status lines. Both lists are compared
// in order, since the order is part of the result: Confirm Receipt comes first on a paid,
// delivered order, but after the refund on an unsettled one.
describe('state table of normal orders', () => {
  // Neighbouring rows differ in one respect worth noting. partPay 1 removes the pay action but
  // keeps the bank line; an order in transit can extend its receipt time, a signed one cannot; an
  // order extended to the limit loses the extend action while the line about extending stays.
  it.each<[string, string, string[], string[]]>([
    ['awaiting quotation', ORDER_IDS.awaitingQuotation, [], ['Please contact the supplier to obtain the quotation.']],
    ['unpaid', ORDER_IDS.unpaid, ['Pay Now', 'Request Revision', 'Cancel Order'], [`${B1} | showBank`, R]],
    [
      'unpaid in instalments with a default coupon',
      ORDER_IDS.unpaidInstalmentsCoupon,
      ['Pay Initial Payment', 'Use Coupon', 'Request Revision', 'Cancel Order'],
      [`${B1} | showBank`, R],
    ],
    ['unpaid with partPay 1', ORDER_IDS.unpaidPartPay, ['Request Revision', 'Cancel Order'], [`${B1} | showBank`, R]],
    [
      'unsettled, unshipped (first bold pair of the tip removed)',
      ORDER_IDS.unsettledUnshipped,
      ['Pay Balance Payment', 'Request Revision', 'Request Refund'],
      ['Latest delivery: 2026-12-28. Orders shipped late get <strong>5%</strong> back.', P, R],
    ],
    [
      'unsettled, in transit',
      ORDER_IDS.unsettledInTransit,
      ['Pay Balance Payment', 'Request Revision', 'Request Refund', 'Extend Receipt Time'],
      [`${B2} | showBank`, S],
    ],
    ['unsettled, signed', ORDER_IDS.unsettledSigned, ['Pay Balance Payment', 'Request Revision', 'Request Refund'], [`${B2} | showBank`, S]],
    ['paid in full, unshipped, no tip', ORDER_IDS.paidUnshippedNotRefundable, ['Request Revision', 'Request Refund'], [P]],
    ['paid in full, in transit', ORDER_IDS.paidInTransit, ['Request Revision', 'Request Refund', 'Extend Receipt Time'], [F, S]],
    ['completed, not reviewed', ORDER_IDS.completed, ['Write a Review', 'Request Refund'], ['The order is completed.', 'You can write a review to this order.']],
    ['sample order, reviewed', ORDER_IDS.sampleReviewed, ['Check My Review', 'Request Refund'], ['The order is completed.', 'You can write a review to this order.']],
    ['closed', ORDER_IDS.closed, [], ['The order was closed because it was not paid within 15 days.']],
    ['to be confirmed with a paid bill', ORDER_IDS.toBeConfirmed, ['Confirm Now', 'Request Refund'], ['Click the "Confirm Now" button to view the detailed order changes.']],
    [
      'unsettled, delivered',
      ORDER_IDS.unsettledFinishTransit,
      ['Pay Balance Payment', 'Request Revision', 'Request Refund', 'Confirm Receipt', 'Extend Receipt Time'],
      [`${B2} | showBank`, S, A1('2027-01-04 23:59:59'), A2],
    ],
    [
      'paid in full, delivered, extended to the limit',
      ORDER_IDS.paidFinishTransit,
      ['Confirm Receipt', 'Request Revision', 'Request Refund'],
      [F, S, 'Please confirm receipt after receiving the products.', A1('2027-01-08 23:59:59'), A2],
    ],
  ])('%s', async (_name, id, expectedActions, expectedLines) => {
    const store = await loaded(id);
    expect(actions(store)).toEqual(expectedActions);
    expect(lines(store)).toEqual(expectedLines);
    // An empty list passes `every`, but a missing one gives undefined and fails, so the load must
    // set TopAction even for states that offer nothing.
    expect(store.detail.TopAction?.every(a => a.icon !== undefined)).toBe(true);
  });

  // Cases the seed has no order for. They start from the order to be confirmed, which has a paid
  // bill, and change the fields that decide the branch.
  it.each<[string, (d: Record<string, any>) => void, string[], string[]]>([
    [
      'to be confirmed without a paid bill offers the cancel',
      d => (d.orderContentInfo.hasPaidBill = 0),
      ['Confirm Now', 'Cancel Order'],
      ['Click the "Confirm Now" button to view the detailed order changes.'],
    ],
    [
      'paid in full, delivered, with no automatic receipt date',
      d => {
        // State 13 is the delivered state. The empty receive time drops both lines about automatic
        // receipt, and modifyMaxTime removes Extend Receipt Time.
        d.stateInfo.orderState = 13;
        d.lastReceiveTime = '';
        d.orderModifyInfo.modifyMaxTime = true;
      },
      ['Confirm Receipt', 'Request Revision', 'Request Refund'],
      [F, S, 'Please confirm receipt after receiving the products.'],
    ],
    ['a review state sent as text offers no review', d => {
      // State 8 is completed. The review state is compared strictly, so the text "0" is not the
      // number 0 and no review action appears; the refund is unaffected.
      d.stateInfo.orderState = 8;
      d.orderReviewInfo.reviewState = '0';
    }, ['Request Refund'], ['The order is completed.', 'You can write a review to this order.']],
    ['an unknown state has nothing', d => (d.stateInfo.orderState = 14), [], []],
    ['a coupon discount sent without a default coupon offers the coupon', d => {
      // State 4 is unsettled and in transit. Compared with that row above, hasPaidBill 0 takes
      // away the refund, modifyMaxTime 1 takes away the extension, and the discount of 15.00 adds
      // Use Coupon although no default coupon exists.
      d.stateInfo.orderState = 4;
      d.orderContentInfo.hasPaidBill = 0;
      d.orderModifyInfo.modifyMaxTime = 1;
      d.orderContentInfo.waitPayBillCouponAmount = '15.00';
    }, ['Pay Balance Payment', 'Use Coupon', 'Request Revision'], [`${B2} | showBank`, S]],
  ])('%s', async (_name, edit, expectedActions, expectedLines) => {
    nextDetail(ORDER_IDS.toBeConfirmed, edit);
    const store = await loaded(ORDER_IDS.toBeConfirmed);
    expect(actions(store)).toEqual(expectedActions);
    expect(lines(store)).toEqual(expectedLines);
  });

  it('labels the actions in the language current at the load', async () => {
    // The cast opens the translation table for writing. The previous French table is kept so that
    // it can be put back.
    const table = i18n.translations as Record<string, Record<string, string>>;
    const saved = table.fr;
    setLocale('fr');
    // Spreading into a new object leaves the saved table untouched and the other French entries
    // available. Request Revision is therefore expected through i18n.t, whatever it yields.
    table.fr = { ...table.fr, 'Pay Now': 'Payer maintenant', 'Cancel Order': 'Annuler la commande' };
    try {
      const store = await loaded(ORDER_IDS.unpaid);
      expect(actions(store)).toEqual(['Payer maintenant', i18n.t('Request Revision'), 'Annuler la commande']);
      // actionLabel takes the key with an underscore and translates at the call, not when the
      // module loads.
      expect(actionLabel('Pay_Now')).toBe('Payer maintenant');
    } finally {
      // afterEach resets the locale but not the table, so the made-up entries must be removed
      // here, even after a failed expectation.
      table.fr = saved;
    }
  });

  it('offers review actions only in English', async () => {
    const store = await loaded(ORDER_IDS.completed);
    expect(actions(store)).toEqual(['Write a Review', 'Request Refund']);
    // The actions are worked out during a load, so switching the language has to be followed by a
    // reload before the list changes.
    setLocale('de');
    await store.getOrderDetail(ORDER_IDS.completed);
    expect(actions(store)).toEqual([i18n.t('Request Refund')]);
  });
});

// Flat-price samples follow a shorter table than normal orders: no row offers a revision, a cancel
// or a refund, and the unpaid bank line has no link.
describe('state table of flat-price samples', () => {
  // The number is the order state and the record is merged into the content block. Unlike a normal
  // order, a sample in transit (7) can already be confirmed, and a completed one (8) has an action
  // but no lines.
  it.each<[string, number, Record<string, unknown>, string[], string[]]>([
    ['unpaid: pay only, bank line without link', 2, {}, ['Pay Now'], [B1]],
    ['unpaid ignores partPay and coupons', 2, { partPay: 1, waitPayBillCouponAmount: '5.00' }, ['Pay Now'], [B1]],
    ['paid in full, unshipped', 6, {}, [], [F, P]],
    ['paid in full, in transit', 7, {}, ['Confirm Receipt', 'Extend Receipt Time'], [F, S]],
    ['completed', 8, {}, ['Write a Review'], []],
    ['closed', 9, {}, [], ['Sample closed by the supplier.']],
    ['paid in full, delivered', 13, {}, ['Confirm Receipt', 'Extend Receipt Time'], [F, S, A1('2027-01-02 10:00:00'), A2]],
    ['unsettled, unshipped has nothing', 3, {}, [], []],
  ])('%s', async (_name, state, content, expectedActions, expectedLines) => {
    // The close message and the receive time are set in every row, so the rows also show that they
    // surface only in states 9 and 13. The row's own content is merged last.
    nextDetail(ORDER_IDS.flatSampleUnpaid, d => {
      d.stateInfo.orderState = state;
      d.stateInfo.closeMsg = 'Sample closed by the supplier.';
      d.lastReceiveTime = '2027-01-02 10:00:00';
      Object.assign(d.orderContentInfo, content);
    });
    const store = await loaded(ORDER_IDS.flatSampleUnpaid);
    expect(actions(store)).toEqual(expectedActions);
    expect(lines(store)).toEqual(expectedLines);
  });

  // The same rules on seed samples as they are, without edits to the reply.
  it.each([
    [ORDER_IDS.flatSampleUnpaid, ['Pay Now']],
    [ORDER_IDS.flatSampleInTransit, ['Confirm Receipt', 'Extend Receipt Time']],
  ])('seed sample %s', async (id, expectedActions) => {
    expect(actions(await loaded(id))).toEqual(expectedActions);
  });
});

// A payment review or a freeze replaces the state's own lines and withholds its actions.
describe('review and frozen branches', () => {
  const REVIEW = "Payment submitted and it's under review now. We'll contact you if further info is needed.";
  // A null edit means the seed order is loaded unchanged. checkState null differs from 0: 0 leaves
  // the unpaid order as it was, null leaves it with no lines and no actions. Among the freezes,
  // the refund alone has lines, and checkState 2 on that same order shows the review text instead.
  it.each<[string, string, ((d: Record<string, any>) => void) | null, string[]]>([
    ['payment under review', ORDER_IDS.paymentUnderReview, null, [REVIEW]],
    ['review state 3', ORDER_IDS.paymentUnderReview, d => (d.stateInfo.checkState = 3), [REVIEW]],
    ['review state null withholds everything', ORDER_IDS.unpaid, d => (d.stateInfo.checkState = null), []],
    ['review state 0 is no review', ORDER_IDS.unpaid, d => (d.stateInfo.checkState = 0), [`${B1} | showBank`, R]],
    ['frozen by a refund', ORDER_IDS.frozenRefund, null, [
      'The order currently has refunds that have not been processed.',
      'After the refund is processed, the order will return to normal.',
    ]],
    ['frozen by a chargeback', ORDER_IDS.inChargeback, null, []],
    ['frozen while closing', ORDER_IDS.frozenClosing, null, []],
    ['frozen by a failed verification', ORDER_IDS.frozenVerification, null, []],
    ['a review wins over a freeze', ORDER_IDS.frozenRefund, d => (d.stateInfo.checkState = 2), [REVIEW]],
  ])('%s', async (_name, id, edit, expectedLines) => {
    if (edit) {
      nextDetail(id, edit);
    }
    const store = await loaded(id);
    // True for every row but the one with checkState 0, which still shows the bank line of an
    // unpaid order and keeps its actions.
    const withholds = expectedLines.length === 0 || !expectedLines.includes(`${B1} | showBank`);
    expect(lines(store)).toEqual(expectedLines);
    if (withholds) {
      expect(actions(store)).toEqual([]);
      expect(store.showPay()).toBe(false);
    }
  });

  // The review takes away lines and actions, while the title and the steps still come from the
  // order's state: unpaid, so just the first step is reached.
  it('keeps the title and the progress steps under review', async () => {
    const store = await loaded(ORDER_IDS.paymentUnderReview);
    expect(store.detail.StatusInfo?.title).toBe('Unpaid');
    expect(store.detail.StatusInfo?.statusData).toEqual([
      { text: 'Order Placed', success: true },
      { text: 'Initial Paid', success: false },
      { text: 'In Transit', success: false },
      { text: 'Completed', success: false },
    ]);
  });
});

describe('progress steps, coupon fields and the pay bar', () => {
  // An open balance does not hold the steps back: the unsettled order in transit has reached three
  // of four, with Completed left.
  it.each([
    [ORDER_IDS.unsettledInTransit, [true, true, true, false]],
    [ORDER_IDS.completed, [true, true, true, true]],
  ])('steps of %s', async (id, reached) => {
    const store = await loaded(id);
    expect(store.detail.StatusInfo?.statusData.map(s => s.success)).toEqual(reached);
  });

  // The two middle texts are empty, which keeps the list at four entries as for other orders while
  // naming just the start and the end.
  it('gives a closed order its own four steps, all reached', async () => {
    const store = await loaded(ORDER_IDS.closed);
    expect(store.detail.StatusInfo?.statusData).toEqual([
      { text: 'Order Placed', success: true },
      { text: '', success: true },
      { text: '', success: true },
      { text: 'Order Closed', success: true },
    ]);
  });

  // The load copies the default coupon's discount and code into the content block, so the code is
  // overwritten by hand below to show that a reload restores it. isUserCoupon is asked with an
  // action's label, not with a coupon.
  it('writes the default coupon into the waiting bill, and a reload brings the backend values back', async () => {
    const store = await loaded(ORDER_IDS.unpaidInstalmentsCoupon);
    expect(store.detail.hasUsableCoupon).toBe(true);
    expect(store.detail.orderContentInfo?.waitPayBillCouponAmount).toBe('1,200.00');
    expect(store.detail.orderContentInfo?.couponCode).toBe('QRL-BULK1200');
    expect(store.isUserCoupon('Use Coupon')).toBe(true);
    expect(store.isUserCoupon('Pay Now')).toBe(false);
    store.detail.orderContentInfo!.couponCode = 'QRL-NEW20';
    await store.getOrderDetail(ORDER_IDS.unpaidInstalmentsCoupon);
    expect(store.detail.orderContentInfo?.couponCode).toBe('QRL-BULK1200');
  });

  // A null default coupon and a missing one behave alike: the coupon code sent by the backend
  // stays and hasUsableCoupon is left undefined, not set to false.
  it.each<[string, (d: Record<string, any>) => void, boolean | undefined, string]>([
    ['no default coupon keeps the backend values', d => {
      d.defaultCoupon = null;
      d.orderContentInfo.waitPayBillCouponAmount = '7.00';
      d.orderContentInfo.couponCode = 'SRV-7';
    }, undefined, 'SRV-7'],
    ['a missing default coupon keeps them too', d => {
      delete d.defaultCoupon;
      d.orderContentInfo.couponCode = 'SRV-8';
    }, undefined, 'SRV-8'],
  ])('%s', async (_name, edit, usable, code) => {
    nextDetail(ORDER_IDS.unpaid, edit);
    const store = await loaded(ORDER_IDS.unpaid);
    expect(store.detail.hasUsableCoupon).toBe(usable);
    expect(store.detail.orderContentInfo?.couponCode).toBe(code);
  });

  // With no content block there is nowhere to write the discount, so Use Coupon is not offered
  // either. The label still says Pay Initial Payment because the instalment flag lies outside that
  // block.
  it('a default coupon without the content block sets nothing', async () => {
    nextDetail(ORDER_IDS.unpaidInstalmentsCoupon, d => delete d.orderContentInfo);
    const store = await loaded(ORDER_IDS.unpaidInstalmentsCoupon);
    expect(store.detail.hasUsableCoupon).toBeUndefined();
    expect(actions(store)).toEqual(['Pay Initial Payment', 'Request Revision', 'Cancel Order']);
  });

  // The bar shows for unpaid and unsettled orders, flat samples included. partPay, a review, a
  // freeze, a missing quotation, a paid order and an unconfirmed revision each hide it.
  it.each([
    [ORDER_IDS.unpaid, true],
    [ORDER_IDS.unpaidPartPay, false],
    [ORDER_IDS.unsettledUnshipped, true],
    [ORDER_IDS.unsettledSigned, true],
    [ORDER_IDS.unsettledFinishTransit, true],
    [ORDER_IDS.flatSampleUnpaid, true],
    [ORDER_IDS.paymentUnderReview, false],
    [ORDER_IDS.frozenVerification, false],
    [ORDER_IDS.awaitingQuotation, false],
    [ORDER_IDS.paidInTransit, false],
    [ORDER_IDS.toBeConfirmed, false],
  ])('pay bar of %s: %s', async (id, shown) => {
    expect((await loaded(id)).showPay()).toBe(shown);
  });
});

// These methods compute from `detail` when they are called, so assigning a record is enough and
// nothing is loaded.
describe('texts of the order', () => {
  // The country code needs both a flag of 1 and a non-empty code, and it is not shown alone:
  // without a tax number the result is "--" even when code and flag are present.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no tax number', { taxId: '', taxVatCountryCode: 'DE', showCountryCode4TaxId: 1 }, '--'],
    ['missing tax number', { taxVatCountryCode: 'DE', showCountryCode4TaxId: 1 }, '--'],
    ['code not asked for', { taxId: '123456789', taxVatCountryCode: 'DE', showCountryCode4TaxId: 0 }, '123456789'],
    ['no code', { taxId: '123456789', taxVatCountryCode: '', showCountryCode4TaxId: 1 }, '123456789'],
    ['code in front', { taxId: '123456789', taxVatCountryCode: 'DE', showCountryCode4TaxId: 1 }, 'DE 123456789'],
    ['no shipping address', undefined, '--'],
  ])('tax number: %s', (_name, address, text) => {
    const store = new OrderDetailStore();
    store.detail = { orderBuyerInfo: { shippingAddress: address as never } };
    expect(store.getTaxIdDesc()).toBe(text);
  });

  // The days may be a number or a text, but the type is compared strictly: "1" gives two empty
  // texts, as the unknown type 4 does.
  it.each<[unknown, unknown, string, string]>([
    [1, 7, 'Dispatch Days', '7 day(s) after the initial payment is received.'],
    [2, '15', 'Dispatch Days', '15 day(s) after the balance payment is received.'],
    [3, undefined, 'Dispatch Date', 'Shipping on 2026-12-20'],
    ['1', 7, '', ''],
    [4, 7, '', ''],
  ])('dispatch type %j', (dispatchType, dispatchDays, title, desc) => {
    // The date is present in every row, though only type 3 uses it. The cast lets the wrongly
    // typed rows through the compiler.
    const store = new OrderDetailStore();
    store.detail = { logistics: { dispatchType, dispatchDays, dispatchDate: '2026-12-20' } as never };
    expect([store.getDispatchTitle(), store.getDispatchDesc()]).toEqual([title, desc]);
  });

  it('reads the order kind, the trade terms and the delivery tip', () => {
    const store = new OrderDetailStore();
    store.detail = {
      orderBasicInfo: { orderBusinessId: '1', orderType: 2, sampleMark: 2 },
      stateInfo: { orderState: 1 },
      logistics: { lastDeliveryTimeTips: 'a <strong>b</strong> c <strong>d</strong>' },
    };
    // Only checked for being there, so the wording of the explanation may change freely.
    expect(store.getOrderTypeDesc()).not.toBe('');
    expect([store.isTradeSafe(), store.isFlatSample(), store.isWaitQuotation()]).toEqual([false, true, true]);
    // Only the first pair of strong tags is removed: "b" loses its tags, "d" keeps them.
    expect(store.getLastDeliveryTimeTips()).toBe('a b c <strong>d</strong>');
    // FCA and EXW share one explanation; a term the store does not know gives an empty text.
    expect(store.getTradeTermDetail('FCA')).toBe(store.getTradeTermDetail('EXW'));
    expect(store.getTradeTermDetail('DDP')).not.toBe('');
    expect(store.getTradeTermDetail('XYZ')).toBe('');
    // Order type 3 has no description. Without a logistics block the delivery tip is undefined
    // rather than an empty text.
    store.detail = { orderBasicInfo: { orderBusinessId: '1', orderType: 3 } };
    expect([store.getOrderTypeDesc(), store.getLastDeliveryTimeTips()]).toEqual(['', undefined]);
  });
});

describe('loading the order', () => {
  // The first request is held back by 150 ms, so the second answers before it. When the older
  // reply arrives it must be dropped, and isRefreshing may fall to false only then, as both loads
  // have ended.
  it('lets the newest of overlapping loads win and stays refreshing until the last ends', async () => {
    const store = new OrderDetailStore();
    const stale = JSON.parse(JSON.stringify(findOrder(backend.state, ORDER_IDS.unpaid)!.detail));
    // The title is taken from this message, so a late reply that was wrongly accepted would show
    // up in the title checked below.
    stale.stateInfo.orderStateMsg = 'stale reply';
    // The override serves one request: the first load gets the stale copy, the second the seed
    // order.
    backend.override('trade/ord/detail', { body: { code: 0, content: stale }, delayMs: 150 });
    const first = store.getOrderDetail(ORDER_IDS.unpaid);
    const second = store.getOrderDetail(ORDER_IDS.unpaid);
    await second;
    expect(store.detail.StatusInfo?.title).toBe('Unpaid');
    expect(store.isRefreshing).toBe(true);
    await first;
    expect(store.detail.StatusInfo?.title).toBe('Unpaid');
    expect(store.isRefreshing).toBe(false);
  });

  // Three sources of a toast: the refusal's own err for 3500 ms, the client's message for a bad
  // status for 3000 ms with nothing added by the store, and the unreadable message when a success
  // has no record as its content. An empty err stays silent.
  it.each<[string, Parameters<typeof backend.override>[1], Array<[unknown, number]>]>([
    ['a refusal toasts its err', { code: 1002104, err: 'Order service busy' }, [['Order service busy', 3500]]],
    ['a refusal with an empty err toasts nothing', { code: 1002104, err: '' }, []],
    ['a bad status is toasted by the client only', { status: 502, body: {} }, [[expect.any(String), 3000]]],
    ['a success without content says the reply could not be read', { body: { code: 0, success: true, content: null } }, [[UNREADABLE, 3500]]],
    ['a success whose content is a list says the reply could not be read', { body: { code: 0, content: ['not', 'an', 'order'] } }, [[UNREADABLE, 3500]]],
  ])('%s and keeps the last order', async (_name, spec, expected) => {
    const store = await loaded(ORDER_IDS.unpaid);
    // Clears what the first load recorded, so that the toasts compared belong to the failing one.
    host.calls = [];
    backend.override('trade/ord/detail', spec);
    await store.getOrderDetail(ORDER_IDS.unpaid);
    expect(toasts()).toEqual(expected);
    expect(store.detail.orderBasicInfo?.orderBusinessId).toBe(ORDER_IDS.unpaid);
    expect(store.isRefreshing).toBe(false);
  });

  // On a first load a refusal leaves the initial empty record in place and toasts the backend's
  // reason.
  it.each([
    ['another buyer', ORDER_IDS.otherBuyer, 'This order does not belong to your account.'],
    ['an unknown id', '6120439999', 'This order does not exist.'],
  ])('refuses %s', async (_name, id, err) => {
    const store = await loaded(id);
    expect(store.detail).toEqual({});
    expect(toasts()).toEqual([[err, 3500]]);
  });

  it('keeps the last order when the reply is no record', async () => {
    const store = await loaded(ORDER_IDS.unpaid);
    backend.override('trade/ord/detail', { body: { code: 0, content: ['not', 'an', 'order'] } });
    await store.getOrderDetail(ORDER_IDS.unpaid);
    // The derived actions survive along with the record, so the screen can go on offering them
    // after a bad reply.
    expect(actions(store)).toEqual(['Pay Now', 'Request Revision', 'Cancel Order']);
  });

  // With no earlier order to keep, the detail must stay empty; no status or action fields are
  // added to it.
  it('a first load whose content is text loads nothing and says so', async () => {
    backend.override('trade/ord/detail', { body: { code: 0, success: true, content: 'unexpected text' } });
    const store = await loaded(ORDER_IDS.unpaid);
    expect(store.detail).toEqual({});
    expect(toasts()).toEqual([[UNREADABLE, 3500]]);
    expect(store.isRefreshing).toBe(false);
  });
});

describe('order requests', () => {
  it('confirms receipt of a paid order once, and the reload shows it completed', async () => {
    const store = await loaded(ORDER_IDS.paidFinishTransit);
    // Both calls start before either reply. The second resolves to undefined without sending
    // anything, so a double tap signs once.
    const [a, b] = [store.confirmReceipt(ORDER_IDS.paidFinishTransit), store.confirmReceipt(ORDER_IDS.paidFinishTransit)];
    expect(await a).toBe(true);
    expect(await b).toBeUndefined();
    expect(backend.requestsTo('trade/ord/sign')).toHaveLength(1);
    // The title comes from a fresh load, which shows that the backend took the receipt, not merely
    // that the call returned true.
    await store.getOrderDetail(ORDER_IDS.paidFinishTransit);
    expect(store.detail.StatusInfo?.title).toBe('Completed');
  });

  // Nothing is loaded here: the refusal comes from the backend, and it resolves to undefined
  // rather than false.
  it('refuses receipt of an order with an open balance', async () => {
    const store = new OrderDetailStore();
    expect(await store.confirmReceipt(ORDER_IDS.unsettledFinishTransit)).toBeUndefined();
    expect(toasts()).toEqual([['Please pay the balance before you confirm receipt.', 3500]]);
  });

  // True is returned only for a granted permission. A reply without the right flag gives the short
  // 1500 ms toast, a refusal the backend's text for 3000 ms; both resolve to undefined.
  it.each<[string, string, string, true | undefined, Array<[string, number]>]>([
    ['allowed', `RV-${ORDER_IDS.completed}`, '0', true, []],
    ['no right flag', `RV-${ORDER_IDS.completed}`, '1', undefined, [['Please try again.', 1500]]],
    ['refused', 'RV-none', '0', undefined, [['This review is not available.', 3000]]],
  ])('review permission %s', async (_name, sourceId, code, result, expectedToasts) => {
    const store = new OrderDetailStore();
    expect(await store.ratingPermission(sourceId, code)).toBe(result);
    expect(toasts()).toEqual(expectedToasts);
    expect(backend.requestsTo('user/review/page/permission')[0].form).toMatchObject({ sourceId, sourceType: '1', reviewPermissionCode: code });
  });

  // The three loaders share one contract, so each row supplies its path, its method, a function
  // that runs it and one that reads the field it fills.
  it.each([
    ['operations', 'trade/ord/operation/list', 'GET', (s: OrderDetailStore, cb: (v: unknown) => void) => s.getOrderOperations(cb, ORDER_IDS.paidInTransit), (s: OrderDetailStore) => s.orderOperations],
    ['shipments', 'trade/ord/shipping-info', 'POST', (s: OrderDetailStore, cb: (v: unknown) => void) => s.getOrderShippingInfo(cb, ORDER_IDS.paidInTransit), (s: OrderDetailStore) => s.orderShippingInfo],
    ['payments', 'trade/ord/payment-info', 'POST', (s: OrderDetailStore, cb: (v: unknown) => void) => s.getOrderPayment(cb, ORDER_IDS.paidInTransit), (s: OrderDetailStore) => s.orderPayment],
  ])('fetches the %s behind the overlay, keeps them, then calls back', async (_name, path, method, run, kept) => {
    const store = new OrderDetailStore();
    const seen: unknown[] = [];
    // Reads the store's field inside the callback: it must already hold the value at that moment,
    // because a caller may open a view that reads the store.
    await run(store, value => seen.push([value, kept(store)]));
    expect(seen).toHaveLength(1);
    const [[value, held]] = seen as [[unknown, unknown]];
    expect(value).toBe(held);
    // Without this, undefined compared with undefined would satisfy the check above.
    expect(value).toBeTruthy();
    expect(backend.requestsTo(path)[0].method).toBe(method);
    expect(overlayBalanced()).toBe(true);

    // The second run is refused: no callback, the earlier value stays the same object, and the
    // overlay is closed on this path too.
    backend.override(path, { code: 1002104, err: 'Not now' });
    await run(store, value => seen.push(value));
    expect(seen).toHaveLength(1);
    expect(kept(store)).toBe(held);
    expect(toasts()).toEqual([['Not now', 3500]]);
    expect(overlayBalanced()).toBe(true);
  });

  // updateConfirmState is given just the callback; the draft id and the order id come from the
  // loaded order.
  it('dismisses the rejected revision notice of the loaded order', async () => {
    const store = await loaded(ORDER_IDS.revisionRejected);
    const done = jest.fn();
    await store.updateConfirmState(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('trade/ord/buyer/remind/close')[0].form).toMatchObject({
      draftId: 'DR-20931-0011',
      orderBusinessId: ORDER_IDS.revisionRejected,
    });
    // The notice is gone on the backend now, so the same call is refused: a toast, and `done` is
    // not called again.
    await store.updateConfirmState(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['There is no rejected revision request to dismiss.', 3000]]);
    expect(overlayBalanced()).toBe(true);
  });

  // Callers may leave these promises without a catch, so a failure has to end as undefined.
  // Promise.all would reject if a single one of them did.
  it('never rejects when the backend is unreachable', async () => {
    const store = new OrderDetailStore();
    const unreachable = { status: 503, body: {} };
    for (const path of ['trade/ord/sign', 'user/review/page/permission', 'trade/ord/buyer/remind/close', 'trade/ord/detail']) {
      backend.override(path, unreachable);
    }
    // An empty record also covers updateConfirmState with no draft id to send.
    store.detail = {} as OrderDetailInfo;
    await expect(
      Promise.all([
        store.getOrderDetail('1'),
        store.confirmReceipt('1'),
        store.ratingPermission('1', 0),
        store.updateConfirmState(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined]);
    expect(overlayBalanced()).toBe(true);
  });
});
