/*
 * Pins the constants to literal values, then covers the analytics label text and the translated
 * order action names. The enum cases compare against numbers and strings written out here, so
 * renumbering a member fails even if its users stay consistent. The action label cases share
 * global state, namely the current locale, the translation table and the static fields, which is
 * why they restore the first two and call `initialize` before reading the fields.
 */
import {
  AddressType,
  LabelTypeEnum,
  OrderDetailTopActioon,
  OrderProductTypeEnum,
  OrderStatusEnum,
  OrderType,
  TaxInfoVatStatus,
  TaxOrEoriShowType,
  YMLSource,
  getTagsForAnylise,
} from './index';
import { i18n, setLocale } from '../translation';

describe('enums', () => {
  it('hold their exact values and value types', () => {
    // Position supplies the expected number: CLOSED sits at index 8 and must equal 9. Entries come
    // back in declaration order, so reordering the members fails here too.
    expect(Object.entries(OrderStatusEnum)).toEqual(
      [
        'AWAITING_QUOTATION',
        'UNPAID',
        'Unsettled_Unshipped',
        'Unsettled_In_transit',
        'Unsettled_Signed',
        'Paid_in_full_Unshipped',
        'Paid_in_full_In_transit',
        'COMPLETED',
        'CLOSED',
        'IN_CHARGEBACK_REFUND',
        'To_Be_Confirmed',
        'Unsettled_Finish_Transit',
        'Paid_in_full_Finish_Transit',
      ].map((name, i) => [name, i + 1]),
    );
    expect(OrderType).toEqual({ normal: '0', sampleMark: '1', fixedPriceSample: '2' });
    expect(TaxOrEoriShowType).toEqual({ notRequired: 0, optional: 1, required: 2 });
    expect(AddressType).toEqual({ ShippingAddress: 0, BillingAddress: 1 });
    expect(Object.values(YMLSource)).toEqual(['', '1', '2', '3', '4', '5', '6', '7']);
    expect(YMLSource.TRADE_HOME).toBe('1');
    expect(TaxInfoVatStatus).toEqual({ Pending: 0, Valid: 1, Invalid: 2, Deleted: 3 });
    expect(Object.values(LabelTypeEnum)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(LabelTypeEnum.LabelType_LiveShow).toBe(8);
    expect(OrderProductTypeEnum).toEqual({ NROMAL: 1, CUSTOM: 2 });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(OrderStatusEnum)).toBe(true);
    expect(Object.isFrozen(OrderType)).toBe(true);
  });
});

describe('getTagsForAnylise', () => {
  // The rows cover how `labelType` is read: numbers as they are, text through `Number`, so '8' and
  // '8.0' both give 8 and yield the fixed live text. A null type becomes NaN, matches nothing and
  // keeps the label's name.
  it.each([
    [
      [
        { labelType: 1, labelName: 'Special Offer' },
        { labelType: 8, labelName: 'Live' },
      ],
      'Special Offer,直播',
    ],
    [
      [
        { labelType: '8', labelName: 'Live' },
        { labelType: '3', labelName: 'Fast' },
      ],
      '直播,Fast',
    ],
    [[{ labelType: '8.0', labelName: 'Live' }], '直播'],
    [[{ labelType: null, labelName: 'Plain' }], 'Plain'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('%j -> %j', (labels, text) => {
    expect(getTagsForAnylise(labels as never)).toBe(text);
  });
});

describe('OrderDetailTopActioon', () => {
  // The locale is shared by the whole module, so a case that switches to 'fr' must not leave it
  // set for the next one.
  afterEach(() => {
    setLocale('en');
  });

  it('fills the 15 labels in the current language', () => {
    OrderDetailTopActioon.initialize();
    expect(OrderDetailTopActioon.Pay_the_Balance).toBe('Pay Balance Payment');
    expect(OrderDetailTopActioon.Pay_the_Initial).toBe('Pay Initial Payment');
    expect(OrderDetailTopActioon.Shipping_Details).toBe('Shipping Details');
    const fields = Object.keys(OrderDetailTopActioon.keys);
    expect(fields).toHaveLength(15);
    const texts = fields.map(f => (OrderDetailTopActioon as unknown as Record<string, string>)[f]);
    // Distinct texts matter because the order screens find a tapped action's handler by comparing
    // texts; two equal labels would shrink the set below 15.
    expect(new Set(texts).size).toBe(15);
  });

  it('is rewritten by every later call, in the language current then', () => {
    const table = i18n.translations as Record<string, Record<string, string>>;
    setLocale('fr');
    const saved = table.fr;
    // A copy with one replaced entry goes into the live table, giving 'Pay Now' a known French
    // text whatever the real table holds. The `finally` block puts the saved object back even when
    // an assertion throws.
    table.fr = { ...saved, 'Pay Now': 'Payer maintenant' };
    try {
      OrderDetailTopActioon.initialize();
      expect(OrderDetailTopActioon.Pay_Now).toBe('Payer maintenant');
      expect(OrderDetailTopActioon.Use_Coupon).toBe(i18n.t('Use Coupon'));
      setLocale('en');
      OrderDetailTopActioon.initialize();
      expect(OrderDetailTopActioon.Pay_Now).toBe('Pay Now');
    } finally {
      table.fr = saved;
    }
  });
});
