/*
 * Draws one recommended category as a card and reports its pictures to the analytics. The card's
 * position picks a module name, and that name goes into the title's record as well as the
 * pictures' records. Clicks and exposures of a picture share one record builder, so their fields
 * agree; the exposure adds the page-view id and the page content. Navigation is left to the parent
 * through the two callbacks.
 */
import React, { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Grid } from 'ztv-rn-ui/components/Grid';
import { RNImageView } from '../../../services/host-bridge';
import { HVSDataManager, HocInterCom } from '../../../services/analytics';
import { ThemedIcon, IconCodes } from '../../../common/widgets/IconGlyph';
import { truthyDigit } from '../../../common/flags';
import type { TradeProduct } from '../../../common/product-card';
import { HOME_PAGE_CONTENT } from './homeTracking';

/** The module name of the card at a position: the first two cards have their own. */
export function hotSellingModuleName(index: number): string {
  if (index === 0) {
    return 'rec_prod_area1';
  }
  return index === 1 ? 'rec_prod_area2' : 'rec_prod_area3';
}

export interface HotSellingItemProps {
  prods: TradeProduct[];
  title?: string;
  catCode?: string;
  /**
   * Counted from 0; it picks the module name and stands in for a missing `catCode` in the test
   * ids.
   */
  index: number;
  /** The home screen, whose current page-view id the exposure records carry. */
  pageInstance?: { pv_id?: string | null };
  onGoDetail?: (prodId: unknown, comId: unknown) => void;
  onGoSearch?: () => void;
}

/** The click and exposure record of a picture at position `i` of the card. */
export function pictureRecord(moduleName: string, catCode: unknown, product: TradeProduct, i: number) {
  // The casts only satisfy the types: an id that is a number or absent goes on as it is. `rankNum`
  // counts from 0.
  return {
    moduleName,
    eleSearchType: 'categories',
    eleSearchMaterial: catCode as string,
    eleProductId: product.prodId as string,
    eleCompanyId: product.comId as string,
    rankNum: i,
    st: '30',
    eleIsSample: truthyDigit(product.sampleExistFlag),
    eleIsRushorder: truthyDigit(product.directSaleFlag),
  };
}

/** One recommended category: its title row and three columns of product pictures. */
export function HotSellingItem({ prods, title, catCode, index, pageInstance, onGoDetail, onGoSearch }: HotSellingItemProps) {
  const moduleName = hotSellingModuleName(index);
  // Margins (2 x 10), padding (2 x 12) and the two column gaps (2 x 4) take 52 of the 58, so three
  // pictures fit in a row with 6 to spare. A window 400 wide gives (400 - 58) / 3 = 114.
  const side = (Dimensions.get('window').width - 58) / 3;
  // Anything but an array counts as no pictures, so the effect and the grid below can both loop
  // over it.
  const list = Array.isArray(prods) ? prods : [];

  // Every drawing of the card reports each of its pictures.
  useEffect(() => {
    // The page-view id is read when the effect runs, after the card is drawn, and null becomes
    // undefined. The page content is spread last, so its keys would win over equal ones.
    list.forEach((product, i) => {
      HVSDataManager.trackAppExpo({
        ...pictureRecord(moduleName, catCode, product, i),
        pvId: pageInstance?.pv_id ?? undefined,
        ...HOME_PAGE_CONTENT,
      });
    });
  });

  // Rank -1 sets the title apart from the pictures, whose ranks start at 0.
  const titleRecord = () =>
    HVSDataManager.HvAutoTrackPropertyContent({
      moduleName,
      eleSearchType: 'categories',
      eleSearchMaterial: catCode,
      rankNum: -1,
      st: '40',
    });

  return (
    <View style={styles.card} testID={`hot-category-${catCode ?? index}`}>
      <Pressable
        style={styles.titleRow}
        accessibilityRole="button"
        testID={`hot-category-title-${catCode ?? index}`}
        hvAutoTrackProperty={titleRecord}
        onPress={onGoSearch}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <ThemedIcon value={IconCodes.rightArrow} size={12} color="#222" />
      </Pressable>
      <Grid cols={3} columnGap={4} rowGap={4}>
        {list.map((product, i) => {
          // The wrapper and the Pressable get the same function, so both describe the same
          // picture. The key beside it joins id and position, which keeps keys distinct if a
          // product occurs twice in the card.
          const record = () => HVSDataManager.HvAutoTrackPropertyContent(pictureRecord(moduleName, catCode, product, i));
          return (
            <HocInterCom key={`${String(product.prodId)}+${i}`} hvAutoTrackProperty={record}>
              <Pressable
                testID={`hot-product-${String(product.prodId)}`}
                accessibilityRole="imagebutton"
                hvAutoTrackProperty={record}
                onPress={() => onGoDetail?.(product.prodId, product.comId)}
              >
                <View style={{ width: side, height: side }}>
                  <RNImageView source={{ uri: String(product.prodImage ?? '') }} resizeMode="contain" style={{ width: side, height: side }} />
                  <View style={styles.veil} pointerEvents="none" />
                </View>
              </Pressable>
            </HocInterCom>
          );
        })}
      </Grid>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 12, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: '#222' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.03)' },
});

export default HotSellingItem;
