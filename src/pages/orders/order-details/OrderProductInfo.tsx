/**
 * The order's supplier (its company page and a chat with the order as context) and one row
 * per ordered product, each opening the product's page in the host. Draws from its props only.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HostBridge } from '../../../services/host-bridge';
import { HocInterCom, HVSDataManager } from '../../../services/analytics';
import { i18n } from '../../../common/translation';
import { ICON_FONT_FAMILY, IconGlyph } from '../../../common/widgets';
import { recordList, recordOf, textOrEmpty as txt } from '../../../common/replies';
import type { OrderContentInfo, OrderProduct } from './OrderDetailRecords';

/**
 * These three glyphs are private-use characters and need the icon font, which the matching styles
 * below set through `ICON_FONT_FAMILY`.
 */
const SUPPLIER_GLYPH = '\ue961';
const ARROW_GLYPH = '\ue918';
const CHAT_GLYPH = '\ue94a';
/**
 * The bundler resolves this path at build time, so it has to stay a literal. The result is passed
 * to `Image` as it is, unlike a remote picture, which needs a `uri` object.
 */
const LOADING_PICTURE = require('../../../assets/img/bg_loading.png');
/** `prodType` of a custom product, which has no product page. */
export const CUSTOM_PRODUCT = 2;

/**
 * A price or count as the chat address carries it: unchanged while it holds only digits, "."
 * and ",", percent-encoded otherwise, so no value can add a parameter of its own.
 */
export function plainNumberPart(value: unknown): string {
  // The test comes before the encoding because `encodeURIComponent` would also turn a comma into
  // %2C. So '1,250.00' stays as it is, while '5&x=1' becomes '5%26x%3D1'. An empty text matches
  // the pattern too and stays empty.
  const text = txt(value);
  return /^[0-9.,]*$/.test(text) ? text : encodeURIComponent(text);
}

/** The host address of the supplier's company page. */
export function supplierAddress(comId: unknown): string {
  // Encoding keeps characters such as & or # in the id from ending the parameter early.
  return `ZTVEN://Company/CompanyDetail?companyId=${encodeURIComponent(txt(comId))}`;
}

/** The host address of the chat with the supplier about the order and its first product. */
export function chatAddress(content: OrderContentInfo | undefined, orderBusinessId: unknown): string {
  // An order without products falls back to an empty object, so the address is still built and the
  // chat can be opened.
  const first = recordList<OrderProduct>(content?.products)[0] ?? ({} as Partial<OrderProduct>);
  // All six parameters are present whatever the order holds. The picture address in particular
  // must be encoded whole, as its own ? and & would otherwise be read as part of this address.
  return (
    `ZTVEN://VQ/VQChat?companyId=${encodeURIComponent(txt(content?.comId))}` +
    `&orderBusinessId=${encodeURIComponent(txt(orderBusinessId))}` +
    `&orderProdUrl=${encodeURIComponent(txt(first.picUrl))}` +
    `&orderProdName=${encodeURIComponent(txt(first.prodName))}` +
    `&orderProdPrice=${plainNumberPart(first.price)}` +
    `&orderProdCount=${plainNumberPart(first.count)}`
  );
}

export interface OrderProductItemProps {
  product: OrderProduct;
  /**
   * Receives the product and not the press event, so one handler can serve all the rows.
   */
  onPress?: (product: OrderProduct) => void;
  /**
   * Set for the first row: its top margin becomes 8 instead of 12, because the later entry of a
   * style array wins.
   */
  isMartop?: boolean;
  isFlatSample?: boolean;
}

/**
 * Without `onPress` the row is still drawn and a press does nothing.
 */
export function OrderProductItem({ product, onPress, isMartop, isFlatSample }: OrderProductItemProps) {
  const picUrl = txt(product.picUrl);
  // A flat sample shows the translated free-sample text in place of the whole price. Otherwise
  // currency '$', price '12.5' and unit 'Piece' give '$12.5/Piece'. The count beside it is drawn
  // in both cases.
  const price = isFlatSample
    ? i18n.t('Free_Sample')
    : `${txt(product.currency)}${txt(product.price)}/${txt(product.pricePackingUnit)}`;
  // The veil lies over the picture and is clipped with it by the rounded corners; an empty picture
  // address shows the bundled loading image instead.
  return (
    <Pressable
      style={[styles.item, isMartop ? styles.firstItem : null]}
      onPress={() => onPress?.(product)}
      testID={`order-product-${txt(product.prodId)}`}
    >
      <View style={styles.picture}>
        <Image source={picUrl !== '' ? { uri: picUrl } : LOADING_PICTURE} style={styles.pictureImage} />
        <View style={styles.veil} />
      </View>
      <View style={styles.itemBody}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {txt(product.prodName)}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.count}>{`x${txt(product.count)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export interface OrderProductInfoProps {
  /**
   * May be null as well as absent, so each reader below uses `?.`, `??` or `recordOf` before
   * touching its fields.
   */
  orderContent?: OrderContentInfo | null;
  orderBusinessId?: string;
  isFlatSample?: boolean;
}

/**
 * Defined once at module level because it needs nothing from the component, so the tracking
 * wrapper gets the same function on every render.
 */
const chatClick = () => HVSDataManager.HvAutoTrackPropertyContent({ st: '13' });

/**
 * The handlers are arrow-function fields, which keeps `this` bound when they are passed as bare
 * props to the pressables and product rows.
 */
export class OrderProductInfo extends React.Component<OrderProductInfoProps> {
  goSupplier = (): void => {
    // `Promise.resolve` accepts a plain value as well as a promise from the bridge, so `catch` can
    // be attached either way. A rejected jump is dropped silently and the page stays as it is;
    // `void` marks the result as deliberately not awaited.
    void Promise.resolve(HostBridge.jumpUrl(supplierAddress(this.props.orderContent?.comId))).catch(() => undefined);
  };

  goVq = (): void => {
    // The content is read at the moment of the press, so the chat address reflects the current
    // props and not those of an earlier render.
    const content = recordOf<OrderContentInfo>(this.props.orderContent);
    void Promise.resolve(HostBridge.jumpUrl(chatAddress(content, this.props.orderBusinessId))).catch(() => undefined);
  };

  goDetail = (product: OrderProduct): void => {
    // The row of a custom product looks the same and can still be pressed; the press simply ends
    // here.
    if (product.prodType === CUSTOM_PRODUCT) {
      return;
    }
    // This jump hands the ids over as data and not within an address, so they are passed as they
    // are, without encoding.
    void Promise.resolve(
      HostBridge.jump({
        type: 'native',
        module: 'Product/ProductDetail',
        data: { productId: product.prodId, companyId: this.props.orderContent?.comId },
      }),
    ).catch(() => undefined);
  };

  render() {
    const content = this.props.orderContent ?? {};
    // The list position serves twice below: index 0 marks the first row, and it supplies the key
    // when the id's text is empty, so a third product without an id gets 'product-2'.
    const products = recordList<OrderProduct>(content.products);
    return (
      <View style={styles.card} testID="order-product-info">
        <Text style={styles.title}>{i18n.t('Product Info_')}</Text>
        <View style={styles.supplierRow}>
          <Pressable style={styles.supplier} onPress={this.goSupplier} testID="order-supplier">
            <Text style={styles.supplierGlyph}>{SUPPLIER_GLYPH}</Text>
            <Text style={styles.supplierName} numberOfLines={1} ellipsizeMode="tail">
              {txt(content.comName)}
            </Text>
            <IconGlyph value={ARROW_GLYPH} style={styles.arrow} />
          </Pressable>
          <HocInterCom hvAutoTrackProperty={chatClick}>
            <Pressable style={styles.chat} onPress={this.goVq} testID="order-chat">
              <Text style={styles.chatGlyph}>{CHAT_GLYPH}</Text>
              <Text style={styles.chatText}>{i18n.t('widget_product_detail_chat')}</Text>
            </Pressable>
          </HocInterCom>
        </View>
        {products.map((product, index) => (
          <OrderProductItem
            key={txt(product.prodId) || `product-${index}`}
            product={product}
            onPress={this.goDetail}
            isMartop={index === 0}
            isFlatSample={this.props.isFlatSample}
          />
        ))}
      </View>
    );
  }
}

/**
 * In the supplier row the name may shrink while the chat button may not, so a long name is cut
 * with an ellipsis and the button keeps its size. Beside the 80-high picture, a two-line name
 * takes 2 × 19 = 38 and the price row's margin 25, leaving 17 for the price.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginBottom: 10, paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 10 },
  supplierRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  supplier: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  supplierGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: '#222222', marginRight: 6 },
  supplierName: { maxWidth: 200, flexShrink: 1, fontSize: 14, color: '#222222' },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: 12, color: '#999999', marginLeft: 4 },
  chat: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#1470CC',
    borderRadius: 12,
    paddingHorizontal: 8,
    height: 24,
  },
  chatGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: '#1470CC', marginRight: 4 },
  chatText: { fontSize: 12, color: '#1470CC' },
  item: { flexDirection: 'row', marginTop: 12 },
  firstItem: { marginTop: 8 },
  picture: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  pictureImage: { width: 80, height: 80 },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.03)' },
  itemBody: { flex: 1, marginLeft: 10, minWidth: 0 },
  name: { fontSize: 14, color: '#222222', lineHeight: 19 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 25 },
  price: { fontSize: 14, color: '#222222', fontWeight: 'bold' },
  count: { fontSize: 13, color: '#888888' },
});

export default OrderProductInfo;
