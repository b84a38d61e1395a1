/*
 * Checks the blocks of a revision review in two ways: the text helpers (addresses, amounts, joined
 * dates) are called directly, and the components are rendered and read back by `testID`. A
 * rendered check looks at text and flattened style together, since a revision is told from its
 * original by colour and strike-through as well as by wording. Presses on products, the supplier
 * row and the chat button are judged by the addresses recorded for the host's `jump` call. The
 * fixtures carry original and `current…` values side by side, with flags deciding which of them
 * are drawn.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { ModificationAddressView, ModificationLogisticsView, ModificationProductList, keptWhole, supplierChatAddress } from './ModificationBlocks';
import { decorateUSPrice, getShowPriceByToBeNegotiated, isSameAddress, originalAddressLines, revisedAddressLines, type DraftAddress, type DraftLogistics, type OrderDraft } from './OrderDraft';

/**
 * Flattening is needed because the blocks pass arrays of styles: later entries override earlier
 * ones, so the result is the look that wins, such as `styles.changed` over the base colour.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
/**
 * Reads the `children` prop of the element itself, not of nested elements. JSX with several pieces
 * gives an array, joined here without separators, and an absent child reads as an empty text.
 */
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
/** The text as drawn: word joiners take no room and draw nothing. */
const drawnText = (id: string) => textOf(id).replace(/\u2060/g, '');
/**
 * Addresses in the order they were opened. The cases below compare the whole list, one of them
 * with an empty list before its first counted press, so they need a record that starts empty for
 * each test.
 */
const jumps = () => host.callsTo('RNCommonModule', 'jump').map(c => String(c.args[0]));

/**
 * One record holds both versions: the plain fields are the address as ordered, the `current…`
 * fields its revision. The name is the same in both while the phone, street, city and zip differ,
 * so a text built from the wrong set shows up.
 */
const ADDRESS: DraftAddress = {
  name: 'Maria Keller',
  countryCode: '1',
  phoneNumber: '4155550132',
  addr1: '1450 Mission Street',
  addr2: 'Suite 300',
  city: 'San Francisco',
  province: 'California',
  zip: '94103',
  region: 'United States',
  currentName: 'Maria Keller',
  currentCountryCode: '1',
  currentPhoneNumber: '4155550100',
  currentAddr1: '2200 Harbor Boulevard',
  currentAddr2: 'Dock 4',
  currentCity: 'Oakland',
  currentProvince: 'California',
  currentZip: '94607',
  currentRegion: 'United States',
};

describe('address texts', () => {
  // The two versions are punctuated differently, and the expected texts pin that. The original
  // puts a comma after the second street line and none before the region; the revised one has no
  // comma after the street lines but one before the region. A missing address still gives two
  // lines, made of separators alone, so callers can take both entries without a check.
  it.each([
    ['plain', originalAddressLines(ADDRESS), ['Maria Keller  +1-4155550132', '1450 Mission Street Suite 300, San Francisco, California 94103 United States']],
    ['revised', revisedAddressLines(ADDRESS), ['Maria Keller  +1-4155550100', '2200 Harbor Boulevard Dock 4 Oakland, California 94607, United States']],
    [
      'plain without a second line or country code',
      originalAddressLines({ ...ADDRESS, addr2: '', countryCode: '' }),
      ['Maria Keller  4155550132', '1450 Mission Street San Francisco, California 94103 United States'],
    ],
    ['revised without a second line', revisedAddressLines({ ...ADDRESS, currentAddr2: undefined }), ['Maria Keller  +1-4155550100', '2200 Harbor Boulevard Oakland, California 94607, United States']],
    ['nothing at all', originalAddressLines(undefined), ['  ', ' ,   ']],
  ])('%s', (_name, lines, expected) => {
    expect(lines).toEqual(expected);
  });

  // Equality here is stricter than equal values: the same fields in another key order count as
  // different, and a flagged billing address is never "same", even when its fields match. Two
  // missing addresses do count as the same.
  it.each([
    ['equal, unchanged', { shippingAddress: ADDRESS, billAddress: { ...ADDRESS } }, true],
    ['both missing', {}, true],
    ['equal, billing flagged', { shippingAddress: ADDRESS, billAddress: { ...ADDRESS }, billingAddressModified: true }, false],
    ['same fields in another order', { shippingAddress: { a: '1', b: '2' }, billAddress: { b: '2', a: '1' } }, false],
    ['one field apart', { shippingAddress: ADDRESS, billAddress: { ...ADDRESS, zip: '94104' } }, false],
  ])('isSame: %s', (_name, draft, same) => {
    expect(isSameAddress(draft as OrderDraft['addressDraft'])).toBe(same);
  });

  it('same unchanged addresses show one line; a flagged billing address shows its revision over the struck-through original', () => {
    const { rerender } = render(<ModificationAddressView addressDraft={{ shippingAddress: ADDRESS, billAddress: { ...ADDRESS } }} />);
    expect(screen.getByText('Same as the shipping address')).toBeTruthy();
    // The fixture's `current…` fields differ from the original ones, yet no revision is drawn: the
    // modified flag decides, not a comparison of the values.
    expect(screen.queryByTestId('shipping-address-revised-name')).toBeNull();
    rerender(<ModificationAddressView addressDraft={{ shippingAddress: ADDRESS, billAddress: { ...ADDRESS }, billingAddressModified: true }} />);
    expect(screen.queryByText('Same as the shipping address')).toBeNull();
    expect(styleOf('billing-address-revised-line')).toMatchObject({ color: '#FF9500' });
    expect(textOf('billing-address-revised-line')).toBe(revisedAddressLines(ADDRESS)[1]);
    expect(styleOf('billing-address-line')).toMatchObject({ textDecorationLine: 'line-through' });
    // The struck-through original keeps its ordinary colour, so the changed colour marks the
    // revision alone.
    expect(styleOf('billing-address-line').color).not.toBe('#FF9500');
    // Flags work per address: billing shows its revision while the unflagged shipping address
    // stays a single line.
    expect(screen.queryByTestId('shipping-address-revised-line')).toBeNull();
  });
});

describe('amount texts', () => {
  const draft: OrderDraft = { orderBasicInfo: { orderCurrency: 'US$' } };
  // A readable amount is trimmed and brought to two decimals, so " 12.345 " becomes "US$12.35". An
  // unreadable one keeps the currency before "--", whereas a missing one gives an empty text with
  // no currency at all.
  it.each([
    ['1,234,567.5', 'US$1234567.50'],
    [' 12.345 ', 'US$12.35'],
    ['1,234', 'US$1,234'],
    [12.5, 'US$12.50'],
    ['12.x', 'US$--'],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (value, text) => {
    expect(decorateUSPrice(draft, value)).toBe(text);
  });

  it('a draft without a currency gives the bare amount; a missing shipping cost is negotiable', () => {
    expect(decorateUSPrice({}, '3.5')).toBe('3.50');
    // The same missing value that `decorateUSPrice` turns into an empty text reads "Negotiable"
    // here; a present cost is formatted as usual.
    expect(getShowPriceByToBeNegotiated(draft, undefined)).toBe('Negotiable');
    expect(getShowPriceByToBeNegotiated(draft, '86.4')).toBe('US$86.40');
  });
});

describe('product block', () => {
  // One product per kind: 0 unchanged, 1 added, 2 modified, 3 deleted, and 7 as a kind the block
  // does not know. P2 changes its price alone and P3 its count alone, so each half is tested
  // apart. The seller id contains `&` and `=` to make missing encoding visible.
  const draft: OrderDraft = {
    orderBasicInfo: { sellerComId: 'C88&x=1', sellerComName: 'Voltaris' },
    productDraft: [
      { prodId: 'P0', prodName: 'Same', currency: 'US$', price: '10.00', count: 5, modifyType: 0, picUrl: 'https://pics.example/p0.jpg' },
      { prodId: 'P1', prodName: 'New', currency: 'US$', price: '4.00', count: 20, modifyType: 1, picUrl: '' },
      { prodId: 'P2', prodName: 'Repriced', currency: 'US$', price: '9.00', count: 3, modifyType: 2, priceModified: true, currentPrice: '8.50', countModified: false, currentCount: 3 },
      { prodId: 'P3', prodName: 'Recounted', currency: 'US$', price: '7.00', count: 3, modifyType: 2, priceModified: false, countModified: true, currentCount: 6 },
      { prodId: 'P4', prodName: 'Gone', currency: 'US$', price: '1.00', count: 9, modifyType: 3 },
      { prodId: 'P5', prodName: 'Odd', currency: 'US$', price: '1.00', count: 9, modifyType: 7 },
    ],
  };

  // The last column holds the struck-through price and count, or null where no second line may
  // appear. Modified products write the count with a space ("x 3"), the other kinds without one
  // ("x5"). For P2 the old count is empty because the count did not change.
  it.each([
    ['P0', 'US$10.00', 'x5', '#222222', null],
    ['P1', 'US$4.00', 'x20', '#FF9500', null],
    ['P4', 'US$1.00', 'x9', '#B3B3B3', null],
    ['P2', 'US$8.50', 'x 3', '#FF9500', ['US$9.00', '']],
    ['P3', 'US$7.00', 'x 6', '#222222', ['', 'x 3']],
  ])('%s shows %s and %s', (id, price, count, priceColor, struck) => {
    render(<ModificationProductList orderContent={draft} />);
    expect([textOf(`draft-product-${id}-price`), textOf(`draft-product-${id}-count`)]).toEqual([price, count]);
    expect(styleOf(`draft-product-${id}-price`).color).toBe(priceColor);
    if (struck) {
      expect([textOf(`draft-product-${id}-old-price`), textOf(`draft-product-${id}-old-count`)]).toEqual(struck);
      // Holds for P3 too, whose old price is an empty text: the element is still drawn beside the
      // old count.
      expect(styleOf(`draft-product-${id}-old-price`)).toMatchObject({ color: '#B3B3B3', textDecorationLine: 'line-through' });
    } else {
      expect(screen.queryByTestId(`draft-product-${id}-old-price`)).toBeNull();
    }
  });

  it('the revised quantity of a recounted product is in the changed colour, its price ordinary', () => {
    render(<ModificationProductList orderContent={draft} />);
    expect(styleOf('draft-product-P3-count').color).toBe('#FF9500');
    expect(styleOf('draft-product-P2-count').color).toBe('#222222');
  });

  it('an unknown kind has no price line; an empty picture shows the placeholder', () => {
    render(<ModificationProductList orderContent={draft} />);
    expect(screen.queryByTestId('draft-product-P5-price')).toBeNull();
    expect(screen.getByTestId('draft-product-P1-placeholder')).toBeTruthy();
    expect(screen.getByTestId('draft-product-P0-picture')).toBeTruthy();
  });

  it('products open their page with the supplier id, except a deleted one', () => {
    render(<ModificationProductList orderContent={draft} />);
    // The deleted product comes first, while the record is still empty, so a jump it caused could
    // not be mistaken for the one from P2.
    fireEvent.press(screen.getByTestId('draft-product-P4'));
    expect(jumps()).toEqual([]);
    fireEvent.press(screen.getByTestId('draft-product-P2'));
    expect(jumps()).toHaveLength(1);
    expect(jumps()[0]).toContain('Product/ProductDetail');
    expect(jumps()[0]).toContain('P2');
  });

  it('the supplier row and the chat button encode the company id into their addresses', () => {
    render(<ModificationProductList orderContent={draft} />);
    fireEvent.press(screen.getByTestId('draft-supplier'));
    fireEvent.press(screen.getByTestId('draft-chat'));
    // Unencoded, the `&` in "C88&x=1" would end `companyId` early and start a second parameter
    // `x`.
    expect(jumps()).toEqual([
      'ZTVEN://Company/CompanyDetail?companyId=C88%26x%3D1',
      'ZTVEN://VQ/VQChat?companyId=C88%26x%3D1',
    ]);
    expect(supplierChatAddress(undefined)).toBe('ZTVEN://VQ/VQChat?companyId=');
  });
});

describe('logistics block', () => {
  // Each case gives the logistics, the expected label and text, and the expected struck-through
  // pair, or null for a plain row. When the kind stays the same the old label is empty, as the
  // label above already serves both lines. A date flag alone does not count as a change for kind
  // 1, which counts days.
  it.each([
    ['unchanged kind 1', { dispatchType: 1, dispatchDays: 7 }, ['Dispatch Days', '7 day(s) after the initial payment is received.'], null],
    ['kind 1 with only the date flagged counts as unchanged', { dispatchType: 1, dispatchDays: 7, dispatchDateModified: true }, ['Dispatch Days', '7 day(s) after the initial payment is received.'], null],
    [
      'kind 1 with new days',
      { dispatchType: 1, dispatchDays: 7, currentDispatchType: 1, currentDispatchDays: 10, dispatchDaysModified: true },
      ['Dispatch Days', '10 day(s) after the initial payment is received.'],
      ['', '7 day(s) after the initial payment is received.'],
    ],
    [
      'kind 1 to kind 3',
      { dispatchType: 1, dispatchDays: 7, currentDispatchType: 3, currentDispatchDate: '2027-01-12', dispatchTypeModified: true },
      ['Dispatch Date', 'Shipping on 2027-01-12'],
      ['Dispatch Days', '7 day(s) after the initial payment is received.'],
    ],
    ['kind 2 with new days', { dispatchType: 2, dispatchDays: 5, currentDispatchType: 2, currentDispatchDays: 6, dispatchDaysModified: true }, ['Dispatch Days', '6 day(s) after the balance payment is received.'], ['', '5 day(s) after the balance payment is received.']],
  ])('%s', (_name, logistics, shown, struck) => {
    render(<ModificationLogisticsView logisticsInfo={logistics} />);
    expect([textOf('draft-dispatch-label'), drawnText('draft-dispatch-text')]).toEqual(shown);
    if (struck === null) {
      expect(screen.queryByTestId('draft-dispatch-changed')).toBeNull();
      return;
    }
    expect([textOf('draft-dispatch-old-label'), drawnText('draft-dispatch-old-text')]).toEqual(struck);
    expect(styleOf('draft-dispatch-text').color).toBe('#FF9500');
    expect(styleOf('draft-dispatch-old-text')).toMatchObject({ color: '#CCCCCC', textDecorationLine: 'line-through' });
    // The label takes the changed colour when the kind itself changed; new days under the same
    // kind leave it grey.
    expect(styleOf('draft-dispatch-label').color).toBe((logistics as DraftLogistics).dispatchTypeModified ? '#FF9500' : '#666666');
  });

  it.each([
    ['changed', { dispatchType: 1, currentDispatchType: 2, dispatchTypeModified: true }, ['draft-dispatch-text', 'draft-dispatch-old-text']],
    ['unchanged', { dispatchType: 1 }, ['draft-dispatch-text']],
  ])('%s dispatch texts are shown whole, however long', (_name, kinds, ids) => {
    const long = 'x'.repeat(400);
    render(<ModificationLogisticsView logisticsInfo={{ ...kinds, dispatchDays: long, currentDispatchDays: long }} />);
    for (const id of ids) {
      // `numberOfLines` of 0 means no limit in React Native, so an absent prop and 0 both pass.
      expect(screen.getByTestId(id).props.numberOfLines ?? 0).toBe(0);
      expect(drawnText(id)).toMatch(new RegExp(`^${long} day\\(s\\) after the (initial|balance) payment is received\\.$`));
    }
  });

  // Revised, original and unchanged texts take different paths through the dispatch part, so each
  // is checked for the joiners.
  it.each([
    ['a revised', { dispatchType: 1, dispatchDays: 7, currentDispatchType: 3, currentDispatchDate: '2027-01-12', dispatchTypeModified: true }, 'draft-dispatch-text'],
    ['an original', { dispatchType: 3, dispatchDate: '2027-01-12', currentDispatchType: 1, currentDispatchDays: 5, dispatchTypeModified: true }, 'draft-dispatch-old-text'],
    ['an unchanged', { dispatchType: 3, dispatchDate: '2027-01-12' }, 'draft-dispatch-text'],
  ])('%s dispatch date breaks nowhere inside itself', (_name, logistics, id) => {
    render(<ModificationLogisticsView logisticsInfo={logistics} />);
    // Word joiners between all its characters: no line break may fall after a hyphen.
    expect(textOf(id)).toBe(`Shipping on 2\u20600\u20602\u20607\u2060-\u20600\u20601\u2060-\u20601\u20602`);
    expect(drawnText(id)).toBe('Shipping on 2027-01-12');
  });

  it('keptWhole joins the characters of a text (surrogate pairs stay whole); an empty text stays empty', () => {
    expect(keptWhole('1-2')).toBe('1\u2060-\u20602');
    // The first character takes two UTF-16 units. Splitting by units would put a joiner between
    // its halves and break it, so exactly one joiner is expected.
    expect(keptWhole('\u{20BB7}日')).toBe('\u{20BB7}\u2060日');
    expect(keptWhole('')).toBe('');
  });

  it('an unchanged unknown kind has no dispatch row; missing trade terms read "EXW"; a missing block is an empty one', () => {
    render(<ModificationLogisticsView logisticsInfo={undefined} />);
    expect(screen.queryByTestId('draft-dispatch')).toBeNull();
    expect(screen.queryByTestId('draft-dispatch-changed')).toBeNull();
    expect(textOf('draft-trade-terms-original')).toBe('EXW');
  });

  it('a changed trade term and shipping method show the revision over the grey original', () => {
    render(
      <ModificationLogisticsView
        logisticsInfo={{ tradeTermMsg: '', currentTradeTermMsg: 'CIF', tradeTermModified: true, logisMethodMsg: 'Express', currentLogisMethodMsg: 'Sea Freight', logisMethodModified: true }}
      />,
    );
    // The original trade term is empty, so the fallback "EXW" stands under the revised "CIF".
    expect([textOf('draft-trade-terms-revised'), textOf('draft-trade-terms-original')]).toEqual(['CIF', 'EXW']);
    expect([textOf('draft-shipping-method-revised'), textOf('draft-shipping-method-original')]).toEqual(['Sea Freight', 'Express']);
    expect(styleOf('draft-shipping-method-original')).toMatchObject({ color: '#CCCCCC', textDecorationLine: 'line-through' });
  });
});
