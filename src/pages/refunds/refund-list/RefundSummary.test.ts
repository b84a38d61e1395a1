/*
 * Checks the labels and buttons given to refund items and the reading of a page reply, using the
 * real lookup tables and translations. The label table is written in English, while one test
 * switches to Italian, so the language is put back after each test.
 */
import { i18n, setLocale } from '../../../common/translation';
import { dealRefundOperates, readRefundPage } from './RefundSummary';

// The language is shared by the whole module and outlives a test; awaiting the switch keeps the
// next test from starting in the middle of it.
afterEach(async () => {
  await setLocale('en');
});

describe('dealRefundOperates', () => {
  // A button needs a known state and a known kind: state '4' has both buttons for kind '2' and
  // none for '1' or '3'. An unknown code blanks only its own label, so state '9' still shows its
  // kind. The numeric kinds give the same result as their text forms.
  it.each([
    // state, kind, state label, kind label, outlined, filled
    ['1', '1', 'Awaiting Check', 'Refund without return', '', ''],
    ['2', '1', 'Awaiting Seller Response', 'Refund without return', 'Cancel Refund', ''],
    ['2', '2', 'Awaiting Seller Response', 'Refund after return', 'Cancel Refund', ''],
    ['3', '2', 'Awaiting Buyer Response', 'Refund after return', '', ''],
    ['4', '1', 'Unshipped', 'Refund without return', '', ''],
    ['4', '2', 'Unshipped', 'Refund after return', 'Cancel Refund', 'Confirmed Return'],
    ['4', 2, 'Unshipped', 'Refund after return', 'Cancel Refund', 'Confirmed Return'],
    ['2', 1, 'Awaiting Seller Response', 'Refund without return', 'Cancel Refund', ''],
    ['5', '2', 'In Transit', 'Refund after return', '', ''],
    ['6', '1', 'Awaiting Refund', 'Refund without return', '', ''],
    ['7', '2', 'Refunded', 'Refund after return', '', ''],
    ['8', '1', 'Closed', 'Refund without return', '', ''],
    ['9', '2', '', 'Refund after return', '', ''],
    ['4', '3', 'Unshipped', '', '', ''],
    ['2', undefined, 'Awaiting Seller Response', '', '', ''],
  ])('state %p of kind %p: %p, %p, buttons %p / %p', (state, kind, stateStr, kindStr, ghost, primary) => {
    const [item] = dealRefundOperates([{ refundReqNo: 'R1', refundReqState: state, refundReqType: kind }]);
    expect(item).toMatchObject({
      refundReqNo: 'R1',
      refundReqStateStr: stateStr,
      refundReqTypeStr: kindStr,
      ghostContent: ghost,
      primaryContent: primary,
    });
  });

  it('looks the texts up in the language of the moment, and overwrites stale ones', async () => {
    await setLocale('it');
    // The 'old' texts must lose to the computed ones, which holds because the item is spread
    // before them.
    const [item] = dealRefundOperates([
      { refundReqState: '4', refundReqType: '2', ghostContent: 'old', primaryContent: 'old' },
    ]);
    expect(item.ghostContent).toBe(i18n.t('Cancel Refund'));
    // Without this line the test would also pass if the lookup merely returned the key.
    expect(item.ghostContent).not.toBe('Cancel Refund');
    expect(item.primaryContent).toBe(i18n.t('Confirmed Return'));
  });

  it('drops entries that are no records', () => {
    // An array counts as no record either. R2 stays although it has neither state nor kind.
    expect(dealRefundOperates([null, 3, 'x', [], { refundReqNo: 'R2' }]).map(r => r.refundReqNo)).toEqual(['R2']);
    expect(dealRefundOperates(undefined)).toEqual([]);
  });
});

describe('readRefundPage', () => {
  // Undefined makes the loader treat the reply as a failed page; an empty page would instead pass
  // for a list without refunds.
  it.each([
    ['no items', { totalPage: 2 }],
    ['items no list', { items: { refundReqNo: 'R' }, totalPage: 2 }],
    ['no record', 'busy'],
    ['null', null],
  ])('a reply with %s is no page', (_what, content) => {
    expect(readRefundPage(content)).toBeUndefined();
  });

  // An unreadable total becomes 0 and the page still counts. As 0 is greater than no page number,
  // `hasMore` then comes out false and paging ends.
  it.each([
    [3, 3],
    ['3', 3],
    [undefined, 0],
    ['many', 0],
  ])('reads totalPage %p as %p', (totalPage, expected) => {
    expect(readRefundPage({ items: [], totalPage })?.totalPage).toBe(expected);
  });
});
