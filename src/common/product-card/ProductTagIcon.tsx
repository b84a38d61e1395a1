/*
 * Draws two kinds of product label chip. `ProductTagIcon` looks up colours and a glyph by the
 * label's type and draws nothing for a type without an entry. `TradeSecondLevelTag` ignores the
 * type and uses one fixed look.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LabelTypeEnum } from '../enums';
import type { ProductLabel } from './types';

interface ChipLook {
  color: string;
  background: string;
  /**
   * A character of the icon font set in `styles.glyph`; in another font it would not show the
   * intended icon.
   */
  glyph: string;
}

/**
 * Spread into several entries, so a change here recolours all of them.
 */
const RED = { color: '#E64545', background: '#ffefef' };

/** Colours and glyph of each label type; the other types draw nothing. */
export const PRODUCT_TAG_LOOKS: Readonly<Record<number, ChipLook>> = {
  [LabelTypeEnum.LabelType_SpecialOffer]: { ...RED, glyph: '\ue955' },
  [LabelTypeEnum.LabelType_FreeTrial]: { ...RED, glyph: '\ue956' },
  [LabelTypeEnum.LabelType_FlashDelivery]: { ...RED, glyph: '\ue91f' },
  [LabelTypeEnum.LabelType_Sold10000]: { color: '#F19A37', background: '#FEF2E1', glyph: '\ue954' },
  [LabelTypeEnum.LabelType_RushOrder]: { color: '#00B300', background: '#E4F8E4', glyph: '\ue953' },
  [LabelTypeEnum.LabelType_ReliableSupplier]: { color: '#2E8AE6', background: '#E6F1FF', glyph: '\ue957' },
  [LabelTypeEnum.LabelType_CloudExpo]: { color: '#55B5D5', background: '#E8F9FF', glyph: '\ue94e' },
};

function lookOf(tagType: ProductLabel['tagType']): ChipLook | undefined {
  // The type may be a number or its text. These checks come before `Number`, which would turn null
  // and '' into 0 and '1e1' into 10, and so could pick a look for a label without a proper type. '
  // 5 ' passes, since `Number` ignores the blanks too.
  if (tagType === null || tagType === undefined || (typeof tagType === 'string' && !/^\d+$/.test(tagType.trim()))) {
    return undefined;
  }
  return PRODUCT_TAG_LOOKS[Number(tagType)];
}

/** A product label chip with a notch cut into its right end. */
export function ProductTagIcon({ tag }: { tag?: ProductLabel | null }) {
  // A missing tag takes the same path as an unknown type and ends in null.
  const look = lookOf(tag?.tagType);
  if (!look) {
    return null;
  }
  return (
    <View style={styles.wrap} testID="product-tag">
      <View style={[styles.chip, { backgroundColor: look.background }]} testID="product-tag-chip">
        <Text style={[styles.glyph, { color: look.color }]}>{look.glyph}</Text>
        <Text style={[styles.content, { color: look.color }]}>{tag?.content ?? ''}</Text>
      </View>
      <View style={styles.notch} />
    </View>
  );
}

/** The second-level label chip. */
export function TradeSecondLevelTag({ tag }: { tag?: ProductLabel | null }) {
  // Drawn even without a tag, as a chip with empty text, so the caller decides whether to show it.
  return (
    <View style={styles.second} testID="second-level-tag">
      <Text style={styles.secondText}>{tag?.content ?? ''}</Text>
    </View>
  );
}

/**
 * The notch is a white square turned by 45 degrees and pulled 3 over the chip's right end, so its
 * corner looks like a cut only on a white background. The chip's larger right padding keeps the
 * text clear of it, and `overflow: 'hidden'` clips what sticks out of the row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'center', marginTop: 2, overflow: 'hidden' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingLeft: 3,
    paddingRight: 7,
    paddingVertical: 1,
  },
  glyph: { fontFamily: 'ztvon-app', fontSize: 10 },
  content: { fontSize: 10, marginLeft: 1, paddingBottom: 2 },
  notch: {
    width: 10,
    height: 10,
    borderRadius: 3,
    backgroundColor: '#fff',
    marginLeft: -3,
    transform: [{ rotate: '45deg' }],
  },
  second: {
    alignSelf: 'flex-start',
    marginTop: 2,
    marginRight: 10,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    backgroundColor: '#FEF2E1',
  },
  secondText: { fontSize: 10, color: '#F19A36' },
});
