/*
 * Draws a pressable product card for a two-column list: a square picture, the name, a price line
 * when there is one to show, and the minimum order. The card width is worked out once for the
 * module and doubles as the picture's side, so the cards line up. The name's font and colour come
 * from the theme through `ZtvConsumer`, while the other styles are static. A press hands the
 * caller its own product and index, and the click record is built separately by a function given
 * to the `Pressable`.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { RNImageView } from '../../services/host-bridge';
import { HVSDataManager } from '../../services/analytics';
import { ZtvConsumer } from '../context';
import type { AppThemeTokens } from '../context';
import { TriangleIcon } from './badges';
import { isTruthy, truthyDigit } from '../flags';
import type { TradeProduct } from './types';

const LOADING_PICTURE = require('../../assets/img/bg_loading.png');

/**
 * Shared by all cards and kept once set, so a later change of the window size does not alter it.
 * It is filled on the first render rather than at import.
 */
let cardWidth: number | undefined;

/** Two cards with their margins fill the window less 20; the width is read once. */
function getCardWidth(): number {
  if (cardWidth === undefined) {
    // The 40 is the 20 left free plus 10 of margin for each card. With a window of 390 a card is
    // (390 - 40) / 2 = 175 wide, and two cards with margins take 2 x 185 = 370.
    cardWidth = (Dimensions.get('window').width - 40) / 2;
  }
  return cardWidth;
}

export interface YouMayLikeItemProps {
  product: TradeProduct;
  /** Position in the list: the click record's rank and the second argument of `onPress`. */
  index?: number;
  onPress?: (product: TradeProduct, index: number | undefined) => void;
  /** The buyer's trade currency, written before the price. */
  tradeCurrency?: string;
}

/**
 * Kept outside the component so that each render passes the consumer the same function.
 */
const themeStyles = (theme: AppThemeTokens) => ({
  name: { fontSize: theme.font_size_p1, color: theme.color_text_1 },
});

/** The two-column product card of the You May Like lists. */
export function YouMayLikeItem({ product, index, onPress, tradeCurrency }: YouMayLikeItemProps) {
  const width = getCardWidth();
  // A missing product still draws a card with empty texts. `onPress` below gets the untouched
  // `product`, not this stand-by object.
  const p = product ?? {};
  // Passed as a function, so the fields are read when it is called, from the product and index of
  // the latest render.
  const clickRecord = () =>
    HVSDataManager.HvAutoTrackPropertyContent({
      moduleName: 'YML',
      st: '30',
      rankNum: index,
      eleProductId: p.prodId,
      eleCompanyId: p.comId,
      eleIsSample: truthyDigit(p.sampleExistFlag),
      eleIsRushorder: truthyDigit(p.directSaleFlag),
    });
  // A price of 0 or an empty text hides the line, and so does a set `negotiate` flag even when a
  // price is present.
  const showPrice = isTruthy(p.prodPrice) && !isTruthy(p.negotiate);
  return (
    <ZtvConsumer themeStyles={themeStyles}>
      {themed => (
        <Pressable
          testID={`you-may-like-${String(p.prodId ?? index ?? '')}`}
          accessibilityRole="button"
          style={[styles.card, { width }]}
          hvAutoTrackProperty={clickRecord}
          onPress={() => onPress?.(product, index)}>
          <View style={[styles.picture, { width, height: width }]}>
            <RNImageView
              source={{ uri: p.prodImage ?? '' }}
              defaultSource={LOADING_PICTURE}
              resizeMode="contain"
              borderRadius={10}
              style={[styles.pictureImage, { width, height: width }]}
            />
            <View style={styles.veil} pointerEvents="none" />
            {isTruthy(p.hasVideo) ? (
              <View style={styles.videoMarker} testID="video-marker">
                <TriangleIcon />
              </View>
            ) : null}
          </View>
          <View style={styles.body}>
            <Text style={themed.name} numberOfLines={2} ellipsizeMode="tail">
              {p.prodName ?? ''}
            </Text>
            {showPrice ? (
              <Text style={styles.price} numberOfLines={1} testID="you-may-like-price">
                {`${tradeCurrency ?? ''}${String(p.prodPrice)}`}
                {p.orderUnit ? <Text style={styles.unit}>{`/${p.orderUnit}`}</Text> : null}
              </Text>
            ) : null}
            <Text style={styles.moq} testID="you-may-like-moq">
              {`${p.minOrder ?? ''}(MOQ)`}
            </Text>
          </View>
        </Pressable>
      )}
    </ZtvConsumer>
  );
}

/**
 * The card's `marginHorizontal` of 5 is part of the sum in `getCardWidth`, so the two must change
 * together. The veil lies over the picture and under the video marker because of their order in
 * the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 5, borderRadius: 5, backgroundColor: '#fff', overflow: 'hidden' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  pictureImage: { borderRadius: 10 },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.03)' },
  videoMarker: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 20,
    height: 15,
    borderRadius: 10,
    backgroundColor: 'rgba(34, 34, 34, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingVertical: 10 },
  price: { marginTop: 10, fontSize: 18, fontWeight: '700', color: '#222222' },
  unit: { fontSize: 14, fontWeight: '400', color: '#555555' },
  moq: { marginTop: 4, fontSize: 12, fontWeight: '400', color: '#222222' },
});
