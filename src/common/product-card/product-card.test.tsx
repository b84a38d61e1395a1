/*
 * Checks the You May Like card, the picture badges and the label chips by rendering them and
 * reading back texts, flattened styles and image sources. The card cases start from one shared
 * product and override single fields, so a case shows just what it changes. Click tracking is read
 * through `trackPress` and the `host` double, separately from the press that reaches the caller's
 * `onPress`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../harness/host';
import { trackPress } from '../../../harness/host/autotrack';
import { YouMayLikeItem } from './YouMayLikeItem';
import { BrisaneIcon, KsIcon, TradeGuaranteeIcon } from './badges';
import { ProductTagIcon, TradeSecondLevelTag } from './ProductTagIcon';
import { LiveTag } from './LiveTag';
import type { TradeProduct } from './types';

/**
 * Has a price and no `negotiate`, so the price line shows by default. It sets `sampleExistFlag`
 * but leaves out `directSaleFlag`, which is why the click record below expects '1' for one and '0'
 * for the other.
 */
const product: TradeProduct = {
  prodId: 160042,
  comId: 7781,
  prodName: 'Waterproof LED Strip Light 5050 RGB, 5 m reel with remote',
  prodImage: 'https://img.example-cdn.com/p/160042.jpg',
  prodPrice: '3.85',
  orderUnit: 'Meter',
  minOrder: '100 Meters',
  hasVideo: 1,
  sampleExistFlag: '1',
};

/**
 * Finds image views by their host type name. It is a function because the tree must be searched
 * after the render in question; the cast only satisfies the type of `n.type`.
 */
const imageViews = () => screen.UNSAFE_root.findAll(n => n.type === ('RNImageView' as never));

describe('YouMayLikeItem', () => {
  // The unit is a `Text` nested in the price's `Text`, so the price element reads as one run:
  // 'US$' + '3.85' + '/Meter'.
  it('shows name, price with currency and unit, and the minimum order', () => {
    render(<YouMayLikeItem product={product} index={3} tradeCurrency="US$" />);
    expect(screen.getByText(product.prodName!)).toBeTruthy();
    expect(screen.getByTestId('you-may-like-price')).toHaveTextContent('US$3.85/Meter');
    expect(screen.getByTestId('you-may-like-moq')).toHaveTextContent('100 Meters(MOQ)');
    expect(screen.getByTestId('video-marker')).toBeTruthy();
  });

  // Each row overrides one field of a product that would otherwise show its price. The empty
  // `minOrder` is set for all rows, so the last line is reduced to its fixed '(MOQ)' ending.
  it.each([
    ['a zero price', { prodPrice: 0 }],
    ['an empty price', { prodPrice: '' }],
    ['a negotiated price', { negotiate: true }],
  ])('has no price line for %s, the minimum order still shows', (_label, change) => {
    render(<YouMayLikeItem product={{ ...product, ...change, minOrder: '' }} index={0} />);
    expect(screen.queryByTestId('you-may-like-price')).toBeNull();
    expect(screen.getByTestId('you-may-like-moq')).toHaveTextContent('(MOQ)');
  });

  // Without `tradeCurrency` the prefix is the empty text, so the word 'undefined' must not appear
  // before 3.85. The same render covers `hasVideo: 0`, which leaves out the marker.
  it('begins the price with the price when no currency is given', () => {
    render(<YouMayLikeItem product={{ ...product, hasVideo: 0 }} index={0} />);
    expect(screen.getByTestId('you-may-like-price')).toHaveTextContent('3.85/Meter');
    expect(screen.queryByTestId('video-marker')).toBeNull();
  });

  // The rank is 3 in both places because `index` feeds the click record's `rankNum` as well as the
  // second argument of `onPress`.
  it('calls onPress with the product and its index, and records the click', () => {
    const onPress = jest.fn();
    render(<YouMayLikeItem product={product} index={3} onPress={onPress} />);
    const card = screen.getByTestId('you-may-like-160042');
    const record = trackPress(card) as Record<string, string | number>;
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(product, 3);
    expect(record).toMatchObject({ module_name: 'YML', ele_rank_number: 3 });
    // Module name and rank sit at the top level of the record, while the remaining fields travel
    // as JSON text under `electnt` and must be parsed first. Ids keep their number type; the two
    // flags become the digits '1' and '0'.
    expect(JSON.parse(String(record.electnt))).toEqual({
      ele_st: '30',
      ele_product_id: 160042,
      ele_company_id: 7781,
      ele_is_sample: '1',
      ele_is_rushorder: '0',
    });
    // Reading the record and firing the press together leave a single click call on the host.
    expect(host.callsTo('AutoTrack', 'click')).toHaveLength(1);
  });

  // The flags arrive in mixed forms, here the number 0 and the boolean true, and both have to come
  // out as digit texts.
  it('marks a direct sale as a rush order in the click record', () => {
    render(<YouMayLikeItem product={{ ...product, sampleExistFlag: 0, directSaleFlag: true }} index={0} />);
    const record = trackPress(screen.getByTestId('you-may-like-160042')) as Record<string, string>;
    expect(JSON.parse(record.electnt)).toMatchObject({ ele_is_sample: '0', ele_is_rushorder: '1' });
  });
});

describe('badges', () => {
  // `i` picks the image view in render order. Flattening gives one plain object whether the style
  // was passed as an object or a list.
  const styleOf = (i = 0) => StyleSheet.flatten(imageViews()[i].props.style);

  // An empty address counts as no logo, so the packaged picture is drawn at 20 x 20 rather than at
  // the 42 x 20 default for remote logos.
  it.each([
    ['a logo address and no size', { logoUrl: 'https://img.example-cdn.com/ks/7781.png' }, { width: 42, height: 20 }, 'https://img.example-cdn.com/ks/7781.png'],
    ['an empty logo address', { logoUrl: '' }, { width: 20, height: 20 }, 'ks-icon.png'],
  ])('KsIcon with %s', (_label, props, size, uri) => {
    render(<KsIcon {...props} />);
    expect(styleOf()).toEqual(size);
    // Compared as JSON text so that one expectation fits both a `{ uri }` object and a packaged
    // picture.
    expect(JSON.stringify(imageViews()[0].props.source)).toEqual(expect.stringContaining(uri));
    expect(imageViews()[0].props.resizeMode).toBe('contain');
  });

  // `size || 20` turns 0 into 20. For the second badge, `size` gives 30 x 30 first, but the
  // caller's props are spread last, so its 16 x 16 style replaces that.
  it('BrisaneIcon with size 0 is 20 x 20, and a given style wins over size', () => {
    render(
      <>
        <BrisaneIcon size={0} />
        <TradeGuaranteeIcon size={30} style={{ width: 16, height: 16 }} />
      </>,
    );
    expect(styleOf(0)).toEqual({ width: 20, height: 20 });
    expect(styleOf(1)).toEqual({ width: 16, height: 16 });
  });
});

// The type decides a chip's colours in `ProductTagIcon`, whereas `TradeSecondLevelTag` keeps its
// colour for any type tried here.
describe('label chips', () => {
  // The rows with 5 and '5' expect the same colours, since `tagType` may be a number or a text of
  // digits.
  it.each([
    [5, '#00B300', '#E4F8E4'],
    ['5', '#00B300', '#E4F8E4'],
    [1, '#E64545', '#ffefef'],
    [7, '#55B5D5', '#E8F9FF'],
  ])('tagType %p draws its colours', (tagType, color, background) => {
    render(<ProductTagIcon tag={{ tagType, content: 'Rush Order' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('product-tag-chip').props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Rush Order').props.style).color).toBe(color);
  });

  // Covers numbers without a look (0 and 8), a text that is no number, the empty text and an
  // absent type. The content 'x' is given each time, so it is the type alone that suppresses the
  // chip.
  it.each([[0], [8], ['five'], [''], [undefined]])('tagType %p draws nothing', tagType => {
    render(<ProductTagIcon tag={{ tagType, content: 'x' }} />);
    expect(screen.queryByTestId('product-tag')).toBeNull();
  });

  // Type 99 with a visible text shows that this tag does not depend on a known type.
  it('TradeSecondLevelTag shows its text whatever the type', () => {
    render(<TradeSecondLevelTag tag={{ tagType: 99, content: 'Top Seller' }} />);
    expect(StyleSheet.flatten(screen.getByText('Top Seller').props.style).color).toBe('#F19A36');
  });

  it('LiveTag shows "Live" over a dot that pulses from its own size', () => {
    render(<LiveTag />);
    expect(screen.getByText('Live')).toBeTruthy();
    // The ring carries no test id, so it is found as the first element whose serialised style
    // mentions 'scale'.
    const ring = screen.UNSAFE_root.findAll(n => n.props.style && JSON.stringify(n.props.style).includes('scale'))[0];
    expect(ring).toBeTruthy();
  });
});
