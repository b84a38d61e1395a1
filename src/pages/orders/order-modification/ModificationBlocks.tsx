/**
 * The display blocks of a revision review: addresses, products and logistics, each set against
 * the order as it was. A changed value shows twice: the revised one in the changed colour over
 * the original struck through; an unchanged one shows once. The blocks draw from their props and
 * call no backend; the product block opens host pages.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { HostBridge, RNImageView } from '../../../services/host-bridge';
import { i18n } from '../../../common/translation';
import { ICON_FONT_FAMILY, IconCodes, ThemedIcon } from '../../../common/widgets';
import { CaptionRow } from '../../../common/widgets/CaptionRow';
import { recordList, recordOf, textOrEmpty as txt } from '../../../common/replies';
import { supplierAddress } from '../order-details/OrderProductInfo';
import {
  CHANGED_COLOR,
  ModificationProductStatus,
  dispatchDaysLabel,
  getDispatchDays,
  isChanged,
  isSameAddress,
  originalAddressLines,
  revisedAddressLines,
  whetherDispatchChanged,
  type DraftAddress,
  type DraftLogistics,
  type DraftProduct,
  type OrderDraft,
} from './OrderDraft';

/**
 * Private-use code points, which have a shape only in the icon font: an element drawing one must
 * set `ICON_FONT_FAMILY`, as the `pin`, `glyph` and `chatGlyph` styles do.
 */
const PIN_GLYPH = '\ue922';
const SHOP_GLYPH = '\ue961';
const ARROW_GLYPH = IconCodes.rightArrow;
const CHAT_GLYPH = '\ue94a';
const LOADING_PICTURE = require('../../../assets/img/bg_loading.png');

/**
 * Looks the key up at each call, so texts are resolved while rendering and not once when the
 * module loads.
 */
const t = (key: string): string => String(i18n.t(key));

/** The host address of the chat with the supplier. */
export function supplierChatAddress(sellerComId: unknown): string {
  // A missing id becomes an empty text, so the address then ends in `companyId=`. Encoding keeps
  // characters such as `&` or `=` inside the one parameter.
  return `ZTVEN://VQ/VQChat?companyId=${encodeURIComponent(txt(sellerComId))}`;
}

/**
 * A row of a label and its value: when the two do not fit side by side, each wraps in its own
 * column, the label at the start and the value's lines at the end, as the caption rows do.
 */
export function ReviewRow({
  label,
  labelStyle,
  valueStyle,
  style,
  testID,
  children,
}: {
  label: string;
  /**
   * Applied before `styles.rowLabel`, so a caller can change the font or colour while the label's
   * growing and shrinking stay as the row needs them.
   */
  labelStyle?: StyleProp<TextStyle>;
  /** The value column's look (a fixed width where it has one). */
  valueStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after `styles.row` and can therefore override its padding or alignment.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  // Label and value column can both shrink, which is what lets a long pair wrap in two columns
  // instead of running past the edge. The label gets its own test id when the row has one.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[styles.label, labelStyle, styles.rowLabel]} testID={testID ? `${testID}-label` : undefined}>
        {label}
      </Text>
      <View style={[styles.rowValue, valueStyle]}>{children}</View>
    </View>
  );
}

// ---- addresses ----

function AddressBox({ address, changed, testID }: { address?: DraftAddress; changed: boolean; testID: string }) {
  // The original lines are needed in both cases: alone when nothing changed, struck through under
  // the revision otherwise.
  const [name, line] = originalAddressLines(address);
  // Null here stands for "unchanged" in the rest of the component: it drops the two revised lines
  // and the strike-through together, so the two cannot disagree.
  const revised = changed ? revisedAddressLines(address) : null;
  return (
    <View style={styles.addressBox} testID={testID}>
      <Text style={styles.pin}>{PIN_GLYPH}</Text>
      <View style={styles.flex}>
        {revised ? (
          <>
            <Text style={[styles.addressName, styles.changed]} testID={`${testID}-revised-name`}>{revised[0]}</Text>
            <Text style={[styles.addressLine, styles.changed]} testID={`${testID}-revised-line`}>{revised[1]}</Text>
          </>
        ) : null}
        <Text style={[styles.addressName, revised ? styles.struck : null]} testID={`${testID}-name`}>{name}</Text>
        <Text style={[styles.addressLine, revised ? styles.struck : null]} testID={`${testID}-line`}>{line}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the shipping address in full, then either a one-line caption or a second box for billing.
 * Each box gets its own modified flag, so one address can show a revision while the other stays
 * plain.
 */
export function ModificationAddressView({ addressDraft }: { addressDraft?: OrderDraft['addressDraft'] }) {
  // A missing or malformed draft becomes an empty record, and the block still draws its headings.
  const draft = recordOf(addressDraft) ?? {};
  // This must be false for a flagged billing address even when the fields are equal, because the
  // caption row has no place for a revision; the comparison takes the flag into account.
  const same = isSameAddress(draft);
  return (
    <View style={styles.card} testID="modification-address">
      <Text style={styles.heading}>{t('Shipping Address')}</Text>
      <AddressBox
        address={recordOf<DraftAddress>(draft.shippingAddress)}
        changed={isChanged(draft.shippingAddressModified)}
        testID="shipping-address"
      />
      {same ? (
        <CaptionRow
          label={t('Billing Address')}
          caption={t('Same as the shipping address')}
          style={styles.sameRow}
          labelStyle={styles.label}
          captionStyle={styles.value}
          testID="billing-same"
        />
      ) : (
        <>
          <Text style={[styles.heading, styles.gapTop]}>{t('Billing Address')}</Text>
          <AddressBox
            address={recordOf<DraftAddress>(draft.billAddress)}
            changed={isChanged(draft.billingAddressModified)}
            testID="billing-address"
          />
        </>
      )}
    </View>
  );
}

// ---- products ----

type Line = { text: string; style: StyleProp<TextStyle> } | null;

/** The price and quantity lines of a product row: what shows, and the struck-through line under it. */
export function productLines(product: DraftProduct): { shown: [Line, Line] | null; struck: [string, string] } {
  // Amounts are joined to the currency as received, without rounding or padding: "US$" and "9.00"
  // give "US$9.00".
  const currency = txt(product.currency);
  const price = currency + txt(product.price);
  // The form without a space serves unchanged, added and deleted products; the modified case
  // builds its own "x 3" with a space.
  const joined = `x${txt(product.count)}`;
  // The match is strict, so a kind that arrives as a text instead of a number ends in the default
  // case.
  switch (product.modifyType) {
    case ModificationProductStatus.Unmodified:
      return { shown: [{ text: price, style: styles.ordinary }, { text: joined, style: styles.ordinary }], struck: ['', ''] };
    case ModificationProductStatus.Added:
      return { shown: [{ text: price, style: styles.changed }, { text: joined, style: styles.changed }], struck: ['', ''] };
    case ModificationProductStatus.Deleted:
      return { shown: [{ text: price, style: styles.productStruck }, { text: joined, style: styles.productStruck }], struck: ['', ''] };
    // Price and count are judged separately. With price 9.00, revised price 8.50 and an unchanged
    // count of 3, the shown pair is "US$8.50" in the changed colour and "x 3" in the ordinary one,
    // and the struck pair is "US$9.00" and an empty text. With neither flag set both struck texts
    // are empty and the second line is left out.
    case ModificationProductStatus.Modified: {
      const priceChanged = isChanged(product.priceModified);
      const countChanged = isChanged(product.countModified);
      return {
        shown: [
          priceChanged
            ? { text: currency + txt(product.currentPrice), style: styles.changed }
            : { text: price, style: styles.ordinary },
          countChanged
            ? { text: `x ${txt(product.currentCount)}`, style: styles.changed }
            : { text: `x ${txt(product.count)}`, style: styles.ordinary },
        ],
        struck: [priceChanged ? price : '', countChanged ? `x ${txt(product.count)}` : ''],
      };
    }
    // An unknown kind gets no price line, as it is not clear which values hold. Its name and
    // picture are still drawn.
    default:
      return { shown: null, struck: ['', ''] };
  }
}

/**
 * Draws one product from the lines `productLines` works out. Without `onPress` the row is
 * disabled, which is how the list keeps deleted products from opening.
 */
export function ModificationProductItem({ product, onPress }: { product: DraftProduct; onPress?: (product: DraftProduct) => void }) {
  // An empty address must not reach the host's image view; the bundled loading picture takes its
  // place at the same size.
  const picUrl = txt(product.picUrl);
  const { shown, struck } = productLines(product);
  const id = txt(product.prodId);
  // A modified product keeps an ordinary name, since its change lies in the price or the count;
  // the changed colour on a name marks an added product.
  const nameStyle =
    product.modifyType === ModificationProductStatus.Added
      ? styles.changed
      : product.modifyType === ModificationProductStatus.Deleted
        ? styles.productStruck
        : styles.ordinary;
  // The struck-through row draws both texts even if one is empty: the row spreads its children to
  // the two ends, so the empty price holds the left side and keeps the old count on the right
  // under the new one.
  return (
    <Pressable
      style={styles.product}
      onPress={onPress ? () => onPress(product) : undefined}
      disabled={!onPress}
      testID={`draft-product-${id}`}
    >
      {picUrl !== '' ? (
        <RNImageView source={{ uri: picUrl }} resizeMode="contain" style={styles.picture} testID={`draft-product-${id}-picture`} />
      ) : (
        <Image source={LOADING_PICTURE} resizeMode="contain" style={styles.picture} testID={`draft-product-${id}-placeholder`} />
      )}
      <View style={styles.productBody}>
        <Text style={[styles.productName, nameStyle]} numberOfLines={2} ellipsizeMode="tail" testID={`draft-product-${id}-name`}>
          {txt(product.prodName)}
        </Text>
        {shown ? (
          <View style={styles.priceRow}>
            <Text style={[styles.price, shown[0]?.style]} testID={`draft-product-${id}-price`}>{shown[0]?.text}</Text>
            <Text style={[styles.count, shown[1]?.style]} testID={`draft-product-${id}-count`}>{shown[1]?.text}</Text>
          </View>
        ) : null}
        {struck[0] !== '' || struck[1] !== '' ? (
          <View style={styles.priceRow}>
            <Text style={[styles.price, styles.productStruck]} testID={`draft-product-${id}-old-price`}>{struck[0]}</Text>
            <Text style={[styles.count, styles.productStruck]} testID={`draft-product-${id}-old-count`}>{struck[1]}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Joins the supplier row, the chat button and the product rows. The seller id from the basic info
 * goes into all three kinds of jump, so a product opens in the context of this supplier.
 */
export function ModificationProductList({ orderContent }: { orderContent?: OrderDraft }) {
  const basic = recordOf(orderContent?.orderBasicInfo) ?? {};
  // Entries that are no records are dropped here, so the rows can read product fields without
  // checks.
  const products = recordList<DraftProduct>(orderContent?.productDraft);
  const goSupplier = () => {
    // Wrapping the result in a promise gives one way to handle it, whatever the bridge returns. A
    // rejected jump is swallowed: the screen stays as it is and no unhandled rejection arises.
    void Promise.resolve(HostBridge.jumpUrl(supplierAddress(basic.sellerComId))).catch(() => undefined);
  };
  const goVq = () => {
    void Promise.resolve(HostBridge.jumpUrl(supplierChatAddress(basic.sellerComId))).catch(() => undefined);
  };
  // Passes the ids as data, so unlike the two handlers above it neither builds nor encodes an
  // address itself.
  const goDetail = (product: DraftProduct) => {
    void Promise.resolve(
      HostBridge.jump({
        type: 'native',
        module: 'Product/ProductDetail',
        data: { productId: product.prodId, companyId: basic.sellerComId },
      }),
    ).catch(() => undefined);
  };
  // The row key is the product id, or its position when the id is empty; React needs keys that
  // differ among siblings, so ids are expected not to repeat within a draft. A deleted product
  // gets no handler and so cannot be pressed.
  return (
    <View style={styles.card} testID="modification-products">
      <Text style={styles.heading}>{t('Product Info_')}</Text>
      <View style={styles.supplierRow}>
        <Pressable style={styles.supplier} onPress={goSupplier} testID="draft-supplier">
          <Text style={styles.glyph}>{SHOP_GLYPH}</Text>
          <Text style={styles.supplierName} numberOfLines={1} ellipsizeMode="tail">
            {txt(basic.sellerComName)}
          </Text>
          <ThemedIcon value={ARROW_GLYPH} size={12} color="#999999" style={styles.arrow} />
        </Pressable>
        <Button
          type="ghost"
          size="mini"
          inline
          icon={<Text style={styles.chatGlyph}>{CHAT_GLYPH}</Text>}
          onPress={goVq}
          testID="draft-chat"
          style={styles.chat}
          textStyle={styles.chatText}
        >
          {t('Chat')}
        </Button>
      </View>
      {products.map((product, index) => (
        <ModificationProductItem
          key={txt(product.prodId) || `product-${index}`}
          product={product}
          onPress={product.modifyType === ModificationProductStatus.Deleted ? undefined : goDetail}
        />
      ))}
    </View>
  );
}

// ---- logistics ----

function LogisticsRow({ title, original, revised, changed, testID }: { title: string; original: string; revised: string; changed: boolean; testID: string }) {
  // The original keeps the same test id in both branches, while `revised` is ignored unless
  // `changed` is set. A changed row also caps its value column, so the stacked texts wrap inside
  // it and leave room for the title.
  return (
    <ReviewRow label={title} testID={testID} valueStyle={changed ? styles.changedColumn : null}>
      {changed ? (
        <>
          <Text style={[styles.value, styles.changed, styles.right]} testID={`${testID}-revised`}>{revised}</Text>
          <Text style={[styles.value, styles.greyStruck, styles.right]} testID={`${testID}-original`}>{original}</Text>
        </>
      ) : (
        <Text style={[styles.value, styles.right]} testID={`${testID}-original`}>{original}</Text>
      )}
    </ReviewRow>
  );
}

/**
 * A text that no line break may fall inside (a date): a word joiner between each two of its
 * characters. The joiners draw nothing; "2027-01-12" then wraps as one unit, never after a hyphen.
 */
export function keptWhole(text: string): string {
  // `Array.from` splits by code point, so a surrogate pair is never torn apart, which `split('')`
  // would do. "1-2" becomes five characters with a joiner on each side of the hyphen; an empty
  // text gives an empty list and stays empty. The result is for display: it no longer equals the
  // plain date.
  return Array.from(text).join('\u2060');
}

/** The dispatch text of a kind, its date kept on one line. */
function dispatchText(kind: unknown, date: unknown, days: unknown): string {
  // The date is joined before it goes into the sentence, so the words around it can still wrap.
  // The days are passed on unchanged.
  return getDispatchDays(kind, keptWhole(txt(date)), days);
}

/**
 * The dispatch time. Its texts are shown whole, on as many lines as they take: a cut would hide
 * from which payment the days count, or part of the date.
 */
function DispatchPart({ logistics }: { logistics: DraftLogistics }) {
  const originalText = dispatchText(logistics.dispatchType, logistics.dispatchDate, logistics.dispatchDays);
  const originalLabel = dispatchDaysLabel(logistics.dispatchType);
  // Decided by the flags as a whole and not by comparing texts: for kind 1, a flagged date alone
  // leaves the plain row, because that kind's text counts days.
  if (!whetherDispatchChanged(logistics)) {
    // No label means the kind is unknown or missing, so the row is left out instead of standing
    // without a title.
    if (originalLabel === '') {
      return null;
    }
    return (
      <ReviewRow label={originalLabel} testID="draft-dispatch" valueStyle={styles.dispatchValue}>
        <Text style={[styles.value, styles.right]} testID="draft-dispatch-text">
          {originalText}
        </Text>
      </ReviewRow>
    );
  }
  // Separates a new kind from new values under the same kind, which decides where the original
  // label goes: in the lower, struck-through line when the kind changed, otherwise in the upper
  // one.
  const kindChanged = isChanged(logistics.dispatchTypeModified);
  const revisedText = dispatchText(logistics.currentDispatchType, logistics.currentDispatchDate, logistics.currentDispatchDays);
  // Going from kind 1 with 7 days to kind 3 with 2027-01-12 gives "Dispatch Date" and the shipping
  // date above, and "Dispatch Days" with the 7-day text struck through below. With new days alone,
  // "Dispatch Days" stands above in its usual grey and the lower label is empty, though still
  // drawn so that the old text keeps its column.
  return (
    <View style={styles.dispatchChanged} testID="draft-dispatch-changed">
      <View style={styles.dispatchLine}>
        <Text style={[styles.label, kindChanged ? styles.changed : null, styles.rowLabel]} testID="draft-dispatch-label">
          {kindChanged ? dispatchDaysLabel(logistics.currentDispatchType) : originalLabel}
        </Text>
        <Text style={[styles.value, styles.changed, styles.right, styles.dispatchChangedValue]} testID="draft-dispatch-text">
          {revisedText}
        </Text>
      </View>
      <View style={styles.dispatchLine}>
        <Text style={[styles.label, styles.greyStruck, styles.rowLabel]} testID="draft-dispatch-old-label">{kindChanged ? originalLabel : ''}</Text>
        <Text style={[styles.value, styles.greyStruck, styles.right, styles.dispatchChangedValue]} testID="draft-dispatch-old-text">
          {originalText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Stacks shipping method, dispatch time and trade terms in one card. A missing block counts as an
 * empty one: the method is blank, the dispatch row disappears and the trade term falls back.
 */
export function ModificationLogisticsView({ logisticsInfo }: { logisticsInfo?: DraftLogistics }) {
  const logistics = recordOf<DraftLogistics>(logisticsInfo) ?? {};
  // Kept apart because the fallback "EXW" applies to the original term alone; a revised term that
  // is missing is drawn as an empty text.
  const tradeTerm = txt(logistics.tradeTermMsg);
  return (
    <View style={styles.card} testID="modification-logistics">
      <Text style={styles.heading}>{t('Logistics Info_')}</Text>
      <LogisticsRow
        title={t('Shipping Method')}
        original={txt(logistics.logisMethodMsg)}
        revised={txt(logistics.currentLogisMethodMsg)}
        changed={isChanged(logistics.logisMethodModified)}
        testID="draft-shipping-method"
      />
      <DispatchPart logistics={logistics} />
      <LogisticsRow
        title={t('Trade Terms')}
        original={tradeTerm === '' ? 'EXW' : tradeTerm}
        revised={txt(logistics.currentTradeTermMsg)}
        changed={isChanged(logistics.tradeTermModified)}
        testID="draft-trade-terms"
      />
    </View>
  );
}

/**
 * The colour and strike-through entries are meant to come after a base style in an array, as the
 * later entry wins. `struck` sets no colour, so original addresses keep theirs, while `greyStruck`
 * and `productStruck` also fade the text. `productName`, `price` and `count` have no colour of
 * their own and rely on the style chosen by the product's kind. `dispatchChangedValue` has a fixed
 * width and does not shrink, so the new and the old dispatch text line up in one column.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: '#ffffff', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 10 },
  gapTop: { marginTop: 14 },
  changed: { color: CHANGED_COLOR },
  struck: { textDecorationLine: 'line-through' },
  greyStruck: { color: '#CCCCCC', textDecorationLine: 'line-through' },
  productStruck: { color: '#B3B3B3', textDecorationLine: 'line-through' },
  ordinary: { color: '#222222' },
  addressBox: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    padding: 12,
  },
  pin: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: '#222222', marginRight: 8 },
  addressName: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  addressLine: { fontSize: 12, color: '#666666', marginTop: 4, lineHeight: 17 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 8 },
  // Label and value give way in proportion to their widths; the label takes what is left over.
  rowLabel: { flexGrow: 1, flexShrink: 1 },
  rowValue: { flexShrink: 1, marginLeft: 8, alignItems: 'flex-end' },
  sameRow: { paddingVertical: 8 },
  label: { fontSize: 14, color: '#666666' },
  value: { fontSize: 14, color: '#222222' },
  right: { textAlign: 'right' },
  // As wide as its value, at most 200, so that a long label keeps the room the value leaves.
  changedColumn: { maxWidth: 200 },
  dispatchValue: { maxWidth: 200 },
  dispatchChanged: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE', paddingVertical: 8 },
  dispatchLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', minHeight: 20 },
  dispatchChangedValue: { width: 150, flexShrink: 0, marginLeft: 8 },
  supplierRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  supplier: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: '#222222', marginRight: 6 },
  supplierName: { maxWidth: 200, fontSize: 14, color: '#222222' },
  arrow: { marginLeft: 4 },
  chat: { height: 24, paddingHorizontal: 8 },
  chatText: { fontSize: 12, color: '#007DFA' },
  chatGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: '#007DFA' },
  product: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 94, height: 94, borderRadius: 5, overflow: 'hidden' },
  productBody: { flex: 1, marginLeft: 10, minWidth: 0 },
  productName: { fontSize: 14, lineHeight: 19 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  price: { fontSize: 14, fontWeight: 'bold' },
  count: { fontSize: 13 },
});
