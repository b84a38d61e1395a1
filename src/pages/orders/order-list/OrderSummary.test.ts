/*
 * Pins down which actions an order card offers and how its marks, discount line and reloaded
 * records behave. The action tables build an order from shared defaults, run it through
 * `dealOrderOperate` and compare a compact triple: menu letters, ghost button text, primary button
 * text. Expected texts are mostly literal English, so the locale is put back after each test. The
 * remaining tables check small pure helpers at their boundary values, and the last case checks
 * object identity, not just equal content.
 */
import { i18n, setLocale } from '../../../common/translation';
import { OrderStatusEnum as S } from '../../../common/enums';
import { countText, dealOrderOperate, hasDiscount, keepUnchanged, unpaidMark, type OrderSummary } from './OrderSummary';

/**
 * Letters keep the fixed order C, R, E, K whatever the card does, so 'RE' can be compared as a
 * plain string.
 */
type Flags = string;
/** The menu items as letters (C cancel, R refund, E extend, K confirm receipt), then the two texts. */
function actionsOf(order: OrderSummary): [Flags, string, string] {
  // The `!` marks below assert that dealing fills in the menu and both texts even for an order
  // that allows nothing; such an order gives empty strings, not undefined.
  const o = dealOrderOperate(order);
  const m = o.moreOperate!;
  // A flag that is off leaves a falsy value in the array, and `filter(Boolean)` removes it before
  // joining. Refund and extend on, the others off, gives 'RE'.
  const flags = [m.showCancelOrder && 'C', m.showRefund && 'R', m.showExtend && 'E', m.showConfirmReceive && 'K'].filter(Boolean).join('');
  return [flags, o.ghostContent!, o.primaryContent!];
}

/**
 * Defaults describe a paid, unfrozen, unreviewed order that can still be extended. `extra` is
 * spread shallowly: passing `orderState` replaces the whole object, so such a case must repeat the
 * state number.
 */
const order = (state: number, extra: Partial<OrderSummary> = {}): OrderSummary => ({
  orderBusinessId: 'X',
  orderState: { orderState: state, frozenReasonType: null },
  hasPaidBill: 1,
  orderModify: { modifyMaxTime: false },
  orderReviewInfo: { reviewState: 0 },
  ...extra,
});

// The locale is shared by all tests in the run; without this reset, the Spanish case would make
// later English expectations fail.
afterEach(() => setLocale('en'));

// Several neighbouring rows differ in one field to show its effect. In transit and unsettled,
// `modifyMaxTime: true` turns 'RE' into 'R'; to be confirmed, `hasPaidBill: 0` turns 'R' into 'C'.
// A `modifyMaxTime` of 0 counts as not yet at the limit.
describe('card actions of normal orders', () => {
  it.each<[string, OrderSummary, [Flags, string, string]]>([
    ['awaiting quotation', order(S.AWAITING_QUOTATION), ['', '', '']],
    ['unpaid', order(S.UNPAID), ['C', 'Request Revision', 'Pay Now']],
    ['unpaid in instalments', order(S.UNPAID, { installmentFlag: 1 }), ['C', 'Request Revision', 'Pay Initial Payment']],
    ['unpaid, part-paid', order(S.UNPAID, { partPay: true, installmentFlag: 1 }), ['C', 'Request Revision', '']],
    ['unsettled unshipped, one payment', order(S.Unsettled_Unshipped), ['R', 'Request Revision', 'Pay Now']],
    ['unsettled unshipped, instalments, unpaid', order(S.Unsettled_Unshipped, { installmentFlag: 1, hasPaidBill: 0 }), ['', 'Request Revision', 'Pay Balance Payment']],
    ['unsettled in transit, extendable', order(S.Unsettled_In_transit), ['RE', 'Request Revision', 'Pay Balance Payment']],
    ['unsettled in transit, extended to the limit', order(S.Unsettled_In_transit, { orderModify: { modifyMaxTime: true } }), ['R', 'Request Revision', 'Pay Balance Payment']],
    ['unsettled signed', order(S.Unsettled_Signed, { partPay: true }), ['R', 'Request Revision', '']],
    ['paid unshipped', order(S.Paid_in_full_Unshipped), ['R', 'Request Revision', '']],
    ['paid in transit: no confirm receipt at all', order(S.Paid_in_full_In_transit, { orderModify: { modifyMaxTime: 0 } }), ['RE', 'Request Revision', '']],
    ['completed, not reviewed', order(S.COMPLETED), ['', 'Request Refund', 'Write a Review']],
    ['completed, reviewed', order(S.COMPLETED, { orderReviewInfo: { reviewState: 1 } }), ['', 'Request Refund', 'Check My Review']],
    ['closed', order(S.CLOSED), ['', '', '']],
    ['in chargeback', order(S.IN_CHARGEBACK_REFUND), ['', '', '']],
    ['to be confirmed, paid', order(S.To_Be_Confirmed), ['R', '', 'Confirm Now']],
    ['to be confirmed, unpaid', order(S.To_Be_Confirmed, { hasPaidBill: 0 }), ['C', '', 'Confirm Now']],
    ['unsettled delivered', order(S.Unsettled_Finish_Transit), ['REK', 'Request Revision', 'Pay Balance Payment']],
    ['paid delivered', order(S.Paid_in_full_Finish_Transit), ['RE', 'Request Revision', 'Confirm Receipt']],
  ])('%s', (_name, input, expected) => {
    expect(actionsOf(input)).toEqual(expected);
  });
});

// The same states with `sampleMark` 2 give other results. Paid in transit, a normal order has 'RE'
// and no primary button, while the sample has 'E' and "Confirm Receipt". No sample row expects a
// ghost button.
describe('card actions of flat-price samples', () => {
  const flat = (state: number, extra: Partial<OrderSummary> = {}) => order(state, { sampleMark: 2, ...extra });
  it.each<[string, OrderSummary, [Flags, string, string]]>([
    ['unpaid', flat(S.UNPAID), ['', '', 'Pay Now']],
    ['unsettled in transit gets nothing', flat(S.Unsettled_In_transit), ['', '', '']],
    ['paid in transit', flat(S.Paid_in_full_In_transit), ['E', '', 'Confirm Receipt']],
    ['paid delivered, extended to the limit', flat(S.Paid_in_full_Finish_Transit, { orderModify: { modifyMaxTime: true } }), ['', '', 'Confirm Receipt']],
    ['completed', flat(S.COMPLETED), ['', '', 'Write a Review']],
    ['to be confirmed', flat(S.To_Be_Confirmed), ['', '', '']],
  ])('%s', (_name, input, expected) => {
    expect(actionsOf(input)).toEqual(expected);
  });
});

// Type 0 matters here: it is falsy but still means frozen, so a plain truthiness test on
// `frozenReasonType` would wrongly give that order its buttons.
describe('orders that get nothing', () => {
  it.each<[string, OrderSummary]>([
    ['under check', order(S.UNPAID, { orderState: { orderState: S.UNPAID, underCheck: true } })],
    ['frozen with type 0', order(S.Paid_in_full_Finish_Transit, { orderState: { orderState: S.Paid_in_full_Finish_Transit, frozenReasonType: 0 } })],
    ['frozen by a refund', order(S.Paid_in_full_Unshipped, { orderState: { orderState: S.Paid_in_full_Unshipped, frozenReasonType: 1 } })],
  ])('%s', (_name, input) => {
    expect(actionsOf(input)).toEqual(['', '', '']);
  });

  // The first deal leaves 'C', "Request Revision" and "Pay Now" on the order. Dealing it again
  // once frozen must overwrite all three, or stale buttons would survive.
  it('an earlier deal is cleared when the order no longer allows anything', () => {
    const o = dealOrderOperate(order(S.UNPAID));
    o.orderState = { orderState: S.UNPAID, frozenReasonType: 3 };
    expect(actionsOf(o)).toEqual(['', '', '']);
  });
});

it('in another language a completed order keeps its refund button and loses the review button', () => {
  setLocale('es');
  const [, ghost, primary] = actionsOf(order(S.COMPLETED));
  expect(primary).toBe('');
  // Translated after the locale switch, so both sides use the same language and the test doesn't
  // depend on the Spanish wording.
  expect(ghost).toBe(i18n.t('Request Refund'));
});

// The two helpers agree except at zero: the mark disappears, while the tab count still shows '0'.
// The cap starts above 99, so 99 stays as it is and 100 becomes '99+'. A numeric string works like
// a number.
describe('marks and counts', () => {
  it.each<[unknown, string, string]>([
    [100, '99+', '99+'],
    [99, '99', '99'],
    [1, '1', '1'],
    [0, '', '0'],
    [undefined, '', ''],
    ['12', '12', '12'],
  ])('count %p: mark %p, tab count %p', (count, mark, text) => {
    expect(unpaidMark(count)).toBe(mark);
    expect(countText(count)).toBe(text);
  });
});

// '0.00' is a non-empty string yet must count as zero, and '1,200.50' must count as an amount
// although `Number` alone gives NaN for it.
describe('discount line', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    ['0.00', false],
    [undefined, false],
    ['n/a', false],
    [1.5, true],
    ['1,200.50', true],
  ])('discount %p shows: %p', (discount, shown) => {
    expect(hasDiscount({ discount } as OrderSummary)).toBe(shown);
  });
});

describe('reloaded pages keep the records of unchanged orders', () => {
  it('an unchanged order keeps its record, a changed one gets the new record', () => {
    const a = { orderBusinessId: '1', totalPrice: '10.00' };
    const b = { orderBusinessId: '2', totalPrice: '20.00' };
    // The first incoming record is a new object with the same content as `a`, so only reuse of the
    // old record can satisfy `toBe`. Order 2 differs in price and order 3 has no earlier record;
    // both come from the new page, whose order the result follows.
    const next = keepUnchanged([a, b], [{ orderBusinessId: '1', totalPrice: '10.00' }, { orderBusinessId: '2', totalPrice: '25.00' }, { orderBusinessId: '3' }]);
    expect(next[0]).toBe(a);
    expect(next[1]).not.toBe(b);
    expect(next[1].totalPrice).toBe('25.00');
    expect(next.map(o => o.orderBusinessId)).toEqual(['1', '2', '3']);
  });
});
