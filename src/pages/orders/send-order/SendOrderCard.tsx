/** One order of the send-order picker: status, up to three products, total, order id and Send. */
import React from 'react';
import { observer } from 'mobx-react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui';
import { i18n } from '../../../common/translation';
import { OrderStatusEnum } from '../../../common/enums';
import { ICON_FONT_FAMILY } from '../../../common/widgets';
import { recordList, textOf } from '../../../common/replies';
import { HVSDataManager, HocInterCom } from '../../../services/analytics';
import { fill } from '../order-list/OrderListItem';
import { OrderProductRow } from '../order-list/OrderProductRow';
import type { SendOrderItem, SendOrderProduct } from './SendOrderStore';

const FLAT_SAMPLE_ICON = require('../../../assets/img/quarlo/icon_flat_sample.png');

/** Products shown on a card before the "View all" link. */
export const SEND_CARD_PRODUCTS = 3;

export interface SendOrderCardProps {
  item: SendOrderItem;
  openOrder: (item: SendOrderItem) => void;
  send: (item: SendOrderItem) => void;
}

/**
 * Used as `onStartShouldSetResponder` of the title row: answering true makes that row take the
 * touch itself. A tap on the status or time therefore does not reach the card's Pressable and does
 * not open the order.
 */
const swallow = () => true;

/**
 * Both callbacks receive the whole `item`, not just its id, since the page also needs `orderId`
 * and the first product's name to send it. The handlers are instance fields, so they stay the same
 * functions across draws and read `props.item` only when pressed.
 */
export class SendOrderCard extends React.PureComponent<SendOrderCardProps> {
  static displayName = 'SendOrderCard';

  /**
   * Shared by the card's own press and the "View all" link, so both lead to the same place.
   */
  private open = () => this.props.openOrder(this.props.item);
  private send = () => this.props.send(this.props.item);

  /**
   * Gives the tracking wrapper its properties when it asks for them, so they come from the current
   * `item`. All the products count, not only the three drawn: P1 to P4 give "P1,P2,P3,P4". A
   * product without a usable id leaves an empty place between the commas, so the positions still
   * match the product list.
   */
  private clickRecord = () => {
    const { item } = this.props;
    return HVSDataManager.HvAutoTrackPropertyContent({
      eleProductId: recordList<SendOrderProduct>(item.products)
        .map(p => textOf(p.prodId) ?? '')
        .join(','),
      eleOrderId: textOf(item.orderBusinessId) ?? '',
    });
  };

  /**
   * Draws at most `SEND_CARD_PRODUCTS` rows; with four products the card has three rows and a
   * "View all 4 products" link, with three it has no link. Row keys join `prodId` and the
   * position, so repeated or absent ids do not clash within a card. The total reads "Negotiable"
   * while the order awaits its quotation; otherwise currency and amount are joined as they are,
   * "US$" and "12.00" giving "US$12.00".
   */
  render() {
    const { item } = this.props;
    const products = recordList<SendOrderProduct>(item.products);
    // Also ends the test ids of the card and its Send button; the page's test cuts the order id
    // back out of the button's, so the prefix and this value belong together.
    const id = textOf(item.orderBusinessId) ?? '';
    return (
      <HocInterCom hvAutoTrackProperty={this.clickRecord}>
        <Pressable style={styles.card} onPress={this.open} testID={`send-order-card-${id}`}>
          <View style={styles.title} onStartShouldSetResponder={swallow} testID="send-order-title">
            <View style={styles.titleLeft}>
              <Text style={styles.status} numberOfLines={1}>
                {textOf(item.orderStateMsg) ?? ''}
              </Text>
              {item.sampleMark === 1 ? <Text style={styles.sampleTag}>{i18n.t('Sample Order')}</Text> : null}
              {item.sampleMark === 2 ? <Image source={FLAT_SAMPLE_ICON} style={styles.flatSample} /> : null}
            </View>
            <Text style={styles.time}>{textOf(item.orderTime) ?? ''}</Text>
          </View>
          {products.slice(0, SEND_CARD_PRODUCTS).map((product, i) => (
            <OrderProductRow key={`${textOf(product.prodId) ?? ''}-${i}`} product={product} sampleMark={item.sampleMark} pictureSize={72} testID="send-order-product" />
          ))}
          {products.length > SEND_CARD_PRODUCTS ? (
            <Pressable onPress={this.open} style={styles.viewAll} testID="send-order-view-all">
              <Text style={styles.viewAllText}>
                {fill('View all %@ products', products.length)}
                <Text style={styles.glyph}>{' \ue916'}</Text>
              </Text>
            </Pressable>
          ) : null}
          <View style={styles.footer}>
            <View style={styles.footerText}>
              <Text style={styles.total} testID="send-order-total">
                {`${i18n.t('Total:')} ${
                  item.orderState === OrderStatusEnum.AWAITING_QUOTATION
                    ? i18n.t('Negotiable')
                    : `${textOf(item.currencyTag) ?? ''}${textOf(item.totalAmount) ?? ''}`
                }`}
              </Text>
              <Text style={styles.orderId}>{`${i18n.t('Order ID:')} ${id}`}</Text>
            </View>
            <Button type="secondary" size="mini" onPress={this.send} testID={`send-order-send-${id}`}>
              {i18n.t('send')}
            </Button>
          </View>
        </Pressable>
      </HocInterCom>
    );
  }
}

// It looks its texts up itself: it draws again when the language changes, whatever its props.
observer(SendOrderCard);

/**
 * `titleLeft` and `status` may both shrink, which lets a long status be cut to one line instead of
 * pushing the time out of the row. `footerText` takes the free width and so keeps Send at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 8, paddingHorizontal: 12, paddingBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  status: { fontSize: 15, fontWeight: 'bold', color: '#222222', flexShrink: 1 },
  sampleTag: {
    marginLeft: 6,
    fontSize: 11,
    color: '#FF9500',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF9500',
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  flatSample: { width: 64, height: 24, marginLeft: 6 },
  time: { fontSize: 12, color: '#999999' },
  viewAll: { alignItems: 'center', paddingVertical: 6 },
  viewAllText: { fontSize: 13, color: '#666666' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  footerText: { flex: 1 },
  total: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  orderId: { fontSize: 12, color: '#999999', marginTop: 2 },
});

export default SendOrderCard;
