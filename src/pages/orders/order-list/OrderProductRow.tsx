import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../../common/replies';
import { i18n } from '../../../common/translation';
import type { OrderSummaryProduct } from './OrderSummary';

/** "US$289.00/Piece", or "Free Sample" for a flat-price sample. */
export function priceLine(product: OrderSummaryProduct, sampleMark: unknown): string {
  if (sampleMark === 2) {
    return i18n.t('Free_Sample');
  }
  const unit = textOf(product.pricePackingUnit);
  return `${textOf(product.currency) ?? ''}${textOf(product.price) ?? ''}${unit ? `/${unit}` : ''}`;
}

export interface OrderProductRowProps {
  product: OrderSummaryProduct;
  /** The order's sample mark: a flat-price sample shows "Free Sample" for its price. */
  sampleMark: unknown;
  /** Width and height of the product picture. */
  pictureSize: number;
  testID?: string;
}

/** One product of an order card: picture, name, unit price and count. */
export function OrderProductRow({ product, sampleMark, pictureSize, testID }: OrderProductRowProps) {
  return (
    <View style={styles.product} testID={testID}>
      <Image source={{ uri: textOf(product.picUrl) ?? '' }} style={[styles.picture, { width: pictureSize, height: pictureSize }]} />
      <View style={styles.productText}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(product.prodName) ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{priceLine(product, sampleMark)}</Text>
          <Text style={styles.count}>{`x${textOf(product.count) ?? 1}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  product: { flexDirection: 'row', paddingVertical: 6 },
  picture: { borderRadius: 4, backgroundColor: '#F4F4F4' },
  productText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 13, color: '#222222' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 13, color: '#222222' },
  count: { fontSize: 13, color: '#999999' },
});
