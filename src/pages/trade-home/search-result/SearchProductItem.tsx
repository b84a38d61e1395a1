/**
 * One product of the search results, as a list row or a gallery cell. A tap opens the host's
 * product page; for a trade buyer Start Order leads into the order form, through the host's
 * login first when needed, or to the payment-blocked notice for other users.
 */
import React, { useContext, useMemo } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { ZtvContext } from '../../../common/context';
import { KsIcon, TradeGuaranteeIcon, TriangleIcon } from '../../../common/product-card';
import { isTruthy, truthyDigit } from '../../../common/flags';
import type { TradeProduct } from '../../../common/product-card';
import { isPresent, recordOf, textOf } from '../../../common/replies';
import { HostBridge, RNImageView, callHost } from '../../../services/host-bridge';
import { ClickSearchResult, HVSDataManager, HocInterCom } from '../../../services/analytics';
import { openRoute } from '../../../app/openRoute';
import { leadingDebounce } from '../common/debounce';
import { ShowTypeEnum } from './SearchResultStore';
import type { ShowType } from './SearchResultStore';

const LOADING_PICTURE = require('../../../assets/img/bg_loading.png');
/** A tag chip's own height; the rest of its line is the gap above it. */
const TAG_CHIP_HEIGHT = 14;

/**
 * `tradeBuyer` is left unknown because the card compares it strictly with true. `index` is the
 * position reported in the tracking records, and `categoryCode` tells a category search from a
 * keyword search there.
 */
export interface SearchProductItemProps {
  product: TradeProduct;
  tradeBuyer?: unknown;
  index: number;
  showType: ShowType;
  categoryCode?: string;
  tradeCurrency?: string;
  navigation?: any;
  [other: string]: unknown;
}

/** Opens the host's product page and records it. */
export function openProductDetail(product: TradeProduct, index: number, categoryCode?: string): void {
  // The jump is not awaited and its failure is ignored, so the two records below are written
  // whether or not the page opens.
  HostBridge.jump({
    type: 'native',
    module: 'Product/ProductDetail',
    data: { productId: product.prodId, companyId: textOf(product.comId) ?? '' },
  }).catch(() => {});
  callHost('RNAnalyticsModule', 'trackUserRecord', ['T', 'C', textOf(product.prodId) ?? '']);
  // An empty or absent category code counts as a keyword search. Index 3 with code "100017"
  // reports rank "3" on "cate_search_list"; with no code the page is "keyword_search_list".
  ClickSearchResult({
    rank_number: String(index),
    page_name: categoryCode ? 'cate_search_list' : 'keyword_search_list',
    module_name: 'm_product_ads_table',
    company_id: textOf(product.comId) ?? '',
    product_id: product.prodId,
    Prodcut_trade_type: '1',
    ads_type: '-1',
    ads_id: '-1',
  });
}

/** The Start Order gate: decided by the host's login record at the time of the tap. */
export async function startOrder(product: TradeProduct, navigation: unknown): Promise<void> {
  // Both ways out are prepared here, since the gate can reach them before or after a login. The
  // tracking record belongs to the order alone; the notice writes none.
  const toOrder = () => {
    openRoute('Order', { productId: textOf(product.prodId) ?? '', isSample: '0' }, { navigation: navigation as never });
    callHost('RNAnalyticsModule', 'trackUserRecord', ['T', 'Q', textOf(product.prodId) ?? '']);
  };
  const toNotice = () => openRoute('BlackList', {}, { navigation: navigation as never });
  let user;
  try {
    user = await HostBridge.getUserInfo();
  } catch {
    // Without a login record neither way can be chosen, so the tap ends here and opens nothing.
    return;
  }
  // A signed-in user is decided on this first record and does not see the login page.
  if (user?.isLogin) {
    (user.tradeBuyer ? toOrder : toNotice)();
    return;
  }
  try {
    // The wait lasts until the host settles the jump. A rejected jump, such as a cancelled login
    // page, stops the flow, so the notice is not shown to someone who backed out.
    await HostBridge.jump({ type: 'native', module: 'Login/JumpLoginView', data: { registerVersion: 'V3' } });
  } catch {
    return;
  }
  let after;
  try {
    // The record has to be read again, because the first one dates from before the login page.
    after = await HostBridge.getUserInfo();
  } catch {
    return;
  }
  // Being signed in is not checked separately: a page closed without a login gives a record with
  // no trade rights and leads to the notice, just as a login without those rights does.
  (after?.tradeBuyer ? toOrder : toNotice)();
}

/** Drawings of search cards, counted only where a benchmark asked for it. */
function countRender(): void {
  const stats = (globalThis as { __quarloRenderStats?: Record<string, number> }).__quarloRenderStats;
  // Without the global object nothing is counted. The first drawing finds no number and stores 1.
  if (stats) {
    stats.searchCards = (stats.searchCards ?? 0) + 1;
  }
}

function SearchProductItemView({ product, tradeBuyer, index, showType, categoryCode, tradeCurrency, navigation }: SearchProductItemProps) {
  countRender();
  const { theme, t, locale } = useContext(ZtvContext);
  // A missing product becomes an empty record, so the reads below don't fail. The memo keeps that
  // object the same between drawings; a fresh one each time would rebuild both tap handlers.
  const p = useMemo(() => product ?? ({} as TradeProduct), [product]);
  const width = Dimensions.get('window').width;
  // Everything except the gallery value is drawn as a list row, including an unknown value.
  const list = showType !== ShowTypeEnum.SHOWCASE;
  // The debounced function remembers the last tap, so it has to survive redraws. Created anew on
  // each drawing, it would forget that tap and let a quick second one through.
  const onCard = useMemo(() => leadingDebounce(() => openProductDetail(p, index, categoryCode)), [p, index, categoryCode]);
  // Has its own debounce, apart from the card's, so a tap on the card does not hold back Start
  // Order.
  const onStart = useMemo(() => leadingDebounce(() => void startOrder(p, navigation)), [p, navigation]);
  // A negotiable product shows no price even when its record has one.
  const hasPrice = isPresent(p.prodPrice) && !isTruthy(p.negotiate);
  const hasMinOrder = isPresent(p.minOrder);
  const kestrin = isTruthy(p.ks) || isPresent(p.kestrinLogoUrlV2);
  // Shown for the English locale only, whatever the product's flag says.
  const trevalla = isTruthy(p.quarlo) && locale === 'en';
  // Passed on as a function, so the record is put together when the tracking asks for it, not on
  // each drawing.
  const cardRecord = () =>
    HVSDataManager.HvAutoTrackPropertyContent({
      moduleName: 'prod_list',
      st: '30',
      rankNum: index,
      eleProductId: p.prodId as string,
      eleCompanyId: p.comId as string,
      eleIsSample: truthyDigit(p.sampleExistFlag),
      eleIsRushorder: truthyDigit(p.directSaleFlag),
    });
  // Two cells share what is left of the window's width: 375 wide gives (375 - 43) / 2 = 166 for
  // each. The gallery picture is a square of that side, the list picture one of 140.
  const cellWidth = (width - 43) / 2;
  const side = list ? 140 : cellWidth;

  // A currency of "US$", a price of "21.40" and the unit "Piece" read "US$21.40 / Piece". A
  // missing currency or unit leaves its place empty instead of printing "undefined".
  const price = hasPrice ? (
    <Text numberOfLines={1} testID="search-card-price">
      <Text style={styles.price}>{`${tradeCurrency ?? ''}${String(p.prodPrice)}`}</Text>
      <Text style={{ color: theme.color_text_2 }}>{` / ${String(p.orderUnit ?? '')}`}</Text>
    </Text>
  ) : null;

  let minOrder: React.ReactNode = null;
  // The list draws this line even without a minimum order, as empty text, so the line's place
  // stays taken. Without a price above it, the line gets a top margin.
  if (list) {
    minOrder = (
      <Text numberOfLines={1} style={[styles.minOrder, !hasPrice ? { marginTop: 10 } : null]} testID="search-card-moq">
        {hasMinOrder ? `${t('Min_Order')} ${String(p.minOrder)}` : ''}
      </Text>
    );
  } else if (!hasPrice && hasMinOrder) {
    // In the gallery the minimum order takes the place of a missing price; a cell that has a price
    // does not show it.
    minOrder = (
      <Text numberOfLines={1} style={[styles.minOrder, { marginTop: 10, marginBottom: 3 }]} testID="search-card-moq">
        {`${t('Min_Order')} ${String(p.minOrder)}`}
      </Text>
    );
  }

  const ksBadge = kestrin ? (
    <View style={styles.badge} testID="search-card-kestrin">
      <KsIcon logoUrl={textOf(p.kestrinLogoUrlV2) ?? ''} style={{ width: 18, height: 18 }} />
      <Text style={[styles.badgeText, { color: theme.color_text_2 }]}>Kestrin</Text>
    </View>
  ) : null;
  // In the gallery the two badges share a row, so this one needs a gap when the other is there; in
  // the list they stand one above the other. Its text is drawn in the list only.
  const trevallaBadge = trevalla ? (
    <View style={[styles.badge, !list && kestrin ? { marginLeft: 10 } : null]} testID="search-card-trevalla">
      <TradeGuaranteeIcon style={{ width: 16, height: 16 }} />
      {list ? <Text style={[styles.badgeText, { color: theme.color_text_2 }]}>Trevalla Service</Text> : null}
    </View>
  ) : null;

  // Compared strictly, so a value such as 'true' or 1 does not show the button. In the list its
  // label shrinks from 13 to 9 outside English, and on Android its width is capped, because it
  // shares a row with the badges.
  const start =
    tradeBuyer === true ? (
      <HocInterCom
        hvAutoTrackProperty={() =>
          HVSDataManager.HvAutoTrackPropertyContent({
            moduleName: 'prod_list',
            rankNum: index,
            eleProductId: p.prodId as string,
            eleCompanyId: p.comId as string,
            st: '122',
          })
        }
      >
        <Button
          type="ghost"
          testID={`start-order-${String(p.prodId)}`}
          style={[styles.start, { borderColor: theme.color_line_split }, list && Platform.OS === 'android' ? { maxWidth: 170 } : null, list ? styles.startList : null]}
          textStyle={{ color: theme.color_text_1, fontSize: list && locale !== 'en' ? 9 : 13 }}
          hvAutoTrackProperty={() =>
            HVSDataManager.HvAutoTrackPropertyContent({ st: '122', eleIsSample: truthyDigit(p.sampleExistFlag), eleIsRushorder: truthyDigit(p.directSaleFlag) })
          }
          onPress={onStart}
        >
          {t('Start Order')}
        </Button>
      </HocInterCom>
    ) : null;

  // The picture has a fixed square size, so the card's layout does not shift when the image
  // arrives. The veil over it ignores touches, which keeps the card's tap working there.
  const picture = (
    <View style={[styles.picture, { width: side, height: side }]}>
      <RNImageView source={{ uri: String(p.prodImage ?? '') }} defaultSource={LOADING_PICTURE} resizeMode="stretch" style={{ width: side, height: side }} />
      <View style={styles.veil} pointerEvents="none" />
      {isTruthy(p.hasVideo) ? (
        <View style={[styles.video, list ? { right: 5, bottom: 5 } : { right: 10, bottom: 10 }]} testID="search-card-video">
          <TriangleIcon />
        </View>
      ) : null}
    </View>
  );

  // The same name, price and minimum order lines serve both modes; only the foot differs. The list
  // puts the badges and Start Order side by side, while the gallery puts the button below the
  // badge row.
  const body = (
        <View style={list ? styles.rowBody : styles.cellBody}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.color_text_1 }]}>
            {String(p.prodName ?? '')}
          </Text>
          {price}
          {minOrder}
          {list ? (
            // The badges stand one under the other with Start Order at the row's end beside them,
            // so a two-line name with both badges still fits the picture's height.
            <View style={styles.listFoot}>
              <View style={styles.listBadges}>
                {ksBadge ? <View style={styles.stacked}>{ksBadge}</View> : null}
                {trevallaBadge ? <View style={styles.stacked}>{trevallaBadge}</View> : null}
              </View>
              {start}
            </View>
          ) : (
            <>
              <View style={styles.badgeRow}>
                {ksBadge}
                {trevallaBadge}
              </View>
              <View style={styles.cellFoot}>{start}</View>
            </>
          )}
        </View>
  );

  // The whole card is the tap target for the product page, with Start Order as a button of its own
  // inside it. Tag lines are added in list mode only.
  return (
    <Pressable
      testID={`search-card-${String(p.prodId)}`}
      accessibilityRole="button"
      hvAutoTrackProperty={cardRecord}
      onPress={onCard}
      style={list ? [styles.row, { width }] : [styles.cell, { width: cellWidth }]}
    >
      {list ? (
        <>
          <View style={styles.rowTop}>
            {picture}
            {body}
          </View>
          <TagLines tags={p.tagInfoVOs} />
        </>
      ) : (
        <>
          {picture}
          {body}
        </>
      )}
    </Pressable>
  );
}

/** The height of one line of tags under a list card, as the list's row heights count it. */
export function tagLineHeight(): number {
  return Platform.OS === 'ios' ? 18 : 19.7;
}

/** The room under a list card for its tags: one line for every started pair of entries. */
export function tagAreaHeight(tags: unknown): number {
  // Anything but an array counts as no tags. Entries are counted as they come, named or not: three
  // give ceil(3 / 2) = 2 lines, which is 36 on iOS and 39.4 elsewhere.
  const count = Array.isArray(tags) ? tags.length : 0;
  return Math.ceil(count / 2) * tagLineHeight();
}

/**
 * The product's tags under a list card: chips in one row from the card's start edge, wrapping
 * into the lines the row height keeps for them. A line that does not fit stays out of sight.
 */
function TagLines({ tags }: { tags: unknown }) {
  const height = tagAreaHeight(tags);
  // A height of zero means no array or an empty one, so past this point the cast to an array below
  // holds.
  if (!height) {
    return null;
  }
  // Entries without a usable name get no chip, but the height above still counts them. It has to,
  // because the list's row heights are worked out from the unfiltered tags.
  const names = (tags as unknown[]).map(tag => textOf(recordOf<{ tagName?: unknown }>(tag)?.tagName) ?? '').filter(name => name !== '');
  // What a line has left above its chip: 18 - 14 = 4 on iOS and 5.7 elsewhere. Chip and gap
  // together fill exactly one line, so wrapped lines add up to the reserved height.
  const chipTop = tagLineHeight() - TAG_CHIP_HEIGHT;
  return (
    <View testID="search-card-tags" style={[styles.tags, { height }]}>
      {names.map((name, i) => (
        <View key={i} style={[styles.tagChip, { marginTop: chipTop }]}>
          <Text numberOfLines={1} style={styles.tag}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Redrawn only when its product record or display mode changes. */
export const SearchProductItem = React.memo(
  SearchProductItemView,
  (prev, next) => prev.product === next.product && prev.showType === next.showType,
);

/**
 * The tag area wraps its chips and clips at its fixed height, which hides lines beyond the
 * reserved ones. The chip's height comes from the constant used for the gap above it, so the two
 * must change together. A chip is at most as wide as its line, and a longer name is cut short.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#fff' },
  rowTop: { flexDirection: 'row' },
  rowBody: { flex: 1, marginLeft: 10 },
  cell: { marginTop: 16, marginLeft: 11, backgroundColor: '#fff' },
  // The text block gives way where the gallery row is lower than the cell; Start Order stays at its foot.
  cellBody: { height: 140, flexShrink: 1, paddingTop: 10 },
  cellFoot: { marginTop: 'auto' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.03)' },
  video: {
    position: 'absolute',
    width: 20,
    height: 15,
    borderRadius: 10,
    backgroundColor: 'rgba(34, 34, 34, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 14 },
  price: { fontSize: 18, fontWeight: '700', color: '#222' },
  minOrder: { fontSize: 12, color: '#555' },
  stacked: { marginTop: 5 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { marginLeft: 4, fontSize: 12, flexShrink: 1 },
  start: { height: 28, backgroundColor: '#fff', borderWidth: 1, marginTop: 6 },
  startList: { marginStart: 8 },
  listFoot: { flexDirection: 'row', alignItems: 'flex-end' },
  listBadges: { flex: 1, flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', overflow: 'hidden' },
  tagChip: { height: TAG_CHIP_HEIGHT, maxWidth: '100%', marginEnd: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#F5F5F5', justifyContent: 'center' },
  tag: { fontSize: 10, lineHeight: 14, color: '#666' },
});

export default SearchProductItem;
