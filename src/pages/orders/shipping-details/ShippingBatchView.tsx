/**
 * One shipping batch: its products (five, then "View More" for the rest) and, per
 * consignment, the logistics facts, the tracking number with its copy icon, the attachments,
 * the tracking status (with an explanation sheet for the doubtful ones) and the timeline.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { BottomSheetDialog } from '../../../common/widgets/BottomSheetDialog';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { AttachmentList } from '../order-details/AttachmentList';
import { copyText } from '../order-details/copyText';
import type { OrderProduct, ShippingBatch, ShippingDetailItem, TrackingNode } from '../order-details/OrderDetailRecords';
import { TIMELINE_PREVIEW, TrackingTimeline } from './TrackingTimeline';

/** Products shown before "View More". */
export const PRODUCT_PREVIEW = 5;
/**
 * Height of each of the three sheets, handed to `BottomSheetDialog` as `heightPercent`.
 */
const SHEET_SHARE = 0.7;
const ALERT_COLOUR = '#FF6A00';
const MORE_GLYPH = '\ue916';
const INFO_GLYPH = '\ue90f';
const COPY_ICON = require('../../../assets/img/copy_icon.png');

/**
 * The two explanation sheets a status can open. The timeline sheet is not among them, because it
 * is opened from the timeline's own link.
 */
export type StatusSheet = 'notFound' | 'alert';

/**
 * `key` is the text to translate, `alert` selects the warning colour, and `sheet` names the
 * explanation to open; an entry without `sheet` gets no info icon.
 */
interface StatusEntry {
  key: string;
  alert: boolean;
  sheet?: StatusSheet;
}

/** The tracking status codes, compared as text; any other value shows nothing. */
export const TRACKING_STATUS: Readonly<Record<string, StatusEntry>> = {
  '0': { key: 'Not Found', alert: false, sheet: 'notFound' },
  '5': { key: 'Awaiting Pick-up', alert: false },
  '10': { key: 'In Transit', alert: false },
  '30': { key: 'In Transit', alert: false },
  '32': { key: 'In Transit', alert: false },
  '40': { key: 'Delivered', alert: false },
  '20': { key: 'Alert', alert: true, sheet: 'alert' },
  '35': { key: 'Alert', alert: true, sheet: 'alert' },
  '50': { key: 'Alert', alert: true, sheet: 'alert' },
};

/**
 * Only a text code can match: '5' gives "Awaiting Pick-up", while the number 5 gives undefined.
 * The own-property check keeps a code such as 'constructor' from finding something inherited from
 * `Object.prototype`.
 */
export function trackingStatus(code: unknown): StatusEntry | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TRACKING_STATUS, code)
    ? TRACKING_STATUS[code]
    : undefined;
}

/** "Logistics Information", the 1-based number when the batch has several consignments, and ".". */
export function consignmentTitle(index: number, count: number): string {
  // The parts are joined without a space. In English, index 0 of 1 gives "Logistics Information."
  // and index 1 of 3 gives "Logistics Information2.".
  return [i18n.t('Logistics Information'), count > 1 ? String(index + 1) : '', '.'].join('');
}

/**
 * These texts are translation keys, so changing the wording here also changes what is looked up.
 * They are also the React keys of the sheet's lines and must therefore differ from each other;
 * their order gives the printed numbers.
 */
const NOT_FOUND_REASONS = [
  "The logistic company didn't receive your package",
  'Your package info has not been added in the logistic company system',
  'The supplier provided wrong tracking information',
  'The tracking information has expired',
];
const ALERT_REASONS = [
  'Your package was returned for wrong recipient address, recipient rejection, overdue unclaimed package or other reasons',
  'Your package was detained by customs for prohibited or restricted items contained or unpaid tariff',
  'Your package was damaged lost or delayed',
];

export interface ShippingBatchViewProps {
  shippingDetail: ShippingBatch;
}

/**
 * One `sheet` field serves all three dialogs, so at most one can be open, and null means none.
 * `sheetNodes` holds the events of the consignment whose "View More" was pressed, since the single
 * timeline sheet is shared by all consignments.
 */
interface State {
  expanded: boolean;
  sheet: 'timeline' | StatusSheet | null;
  sheetNodes: TrackingNode[];
}

/**
 * Draws the batch from its props and keeps only what the user has unfolded or opened. The sheets
 * are rendered once at batch level; a consignment opens one by setting `sheet`, and for the
 * timeline it hands over its nodes in the same `setState`.
 */
export class ShippingBatchView extends React.Component<ShippingBatchViewProps, State> {
  state: State = { expanded: false, sheet: null, sheetNodes: [] };

  /**
   * The dialogs report a visibility, but only false is acted on: opening needs to know which sheet
   * is meant, so that happens through `setState` at the links. `sheetNodes` is left as it is and
   * gets replaced when a timeline is next opened.
   */
  private closeSheet = (visible: boolean) => {
    if (!visible) {
      this.setState({ sheet: null });
    }
  };

  /**
   * The unit is added only when there is one: "US$", "2.00" and "piece" give "US$2.00/piece",
   * without a unit "US$2.00". A product without a count shows "x1". Without a picture a plain box
   * of the same size takes its place, so the text stays aligned with the other rows. The position
   * in the key keeps repeated product ids apart.
   */
  private renderProduct(product: OrderProduct, index: number) {
    const unit = textOf(product.pricePackingUnit);
    const count = textOf(product.count);
    const picture = textOf(product.picUrl);
    return (
      <View key={`${textOf(product.prodId) ?? ''}-${index}`} style={styles.product} testID={`shipping-product-${index}`}>
        {picture ? <Image source={{ uri: picture }} style={styles.productPicture} /> : <View style={styles.productPicture} />}
        <View style={styles.productBody}>
          <Text style={styles.productName} numberOfLines={2}>
            {textOf(product.prodName) ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>
              {`${textOf(product.currency) ?? ''}${textOf(product.price) ?? ''}${unit !== undefined ? `/${unit}` : ''}`}
            </Text>
            <Text style={styles.count}>{`x${count ?? 1}`}</Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Translates the label itself, so callers pass the key. The row is drawn even without a value,
   * then with an empty text; `extra` follows the value in the same box and carries the copy icon
   * or the status.
   */
  private renderRow(label: string, value: string | undefined, extra?: React.ReactNode, testID?: string) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.label}>{i18n.t(label)}</Text>
        <View style={styles.valueBox}>
          <Text style={styles.value}>{value ?? ''}</Text>
          {extra}
        </View>
      </View>
    );
  }

  /**
   * Rows come in two kinds: those made through `optional` vanish without a value, while shipping
   * method, provider, tracking number and tracking status keep their label even when empty.
   * `index` ends the test ids and numbers the title, and `count` decides whether that number is
   * shown. Pressing the info icon sets the same sheet on touch-down and on release, so the second
   * call changes nothing.
   */
  private renderConsignment(item: ShippingDetailItem, index: number, count: number) {
    // Returns null for a missing or empty value, which removes the row together with its label.
    const optional = (label: string, value: unknown, id: string) => {
      const text = textOf(value);
      return text ? this.renderRow(label, text, undefined, `${id}-${index}`) : null;
    };
    // Undefined for an unknown code; the status row then shows its label alone, without text or
    // info icon.
    const status = trackingStatus(item.logisticsState);
    // The complete list goes to the timeline, which is told with `showAll={false}` to preview it.
    // The "View More" link appears only when there are more than `TIMELINE_PREVIEW` events, and
    // passes this same list to the sheet.
    const nodes = recordList<TrackingNode>(item.nodes);
    const attachments = recordList(item.attachments);
    // The text shown is also the text copied, so both fall back to the empty text together.
    const trackNumber = textOf(item.trackNumber) ?? '';
    return (
      <View key={index} testID={`consignment-${index}`}>
        <View style={styles.thick} />
        <Text style={styles.subTitle} testID={`consignment-title-${index}`}>
          {consignmentTitle(index, count)}
        </Text>
        {optional('Delivery Time', item.deliveryTime, 'delivery-time')}
        {optional('Signing Time', item.signTime, 'signing-time')}
        {this.renderRow('Shipping Method', textOf(item.logisMethodMsg))}
        {optional('Final Leg', item.tailWayMsg, 'final-leg')}
        {this.renderRow('Service Provider', textOf(item.shippingProvider), undefined, `service-provider-${index}`)}
        {this.renderRow(
          'Tracking Number',
          trackNumber,
          <Pressable onPress={() => copyText(trackNumber)} hitSlop={8} testID={`copy-tracking-${index}`}>
            <Image source={COPY_ICON} style={styles.copy} />
          </Pressable>,
        )}
        {attachments.length > 0 ? (
          <View style={styles.attachments}>
            <Text style={styles.label}>{i18n.t('Attachment')}</Text>
            <AttachmentList attach={attachments as never} />
          </View>
        ) : null}
        {this.renderRow(
          'Tracking Status',
          undefined,
          status ? (
            <View style={styles.statusBox}>
              <Text style={[styles.value, status.alert ? styles.alertText : null]} testID={`tracking-status-${index}`}>
                {i18n.t(status.key)}
              </Text>
              {status.sheet ? (
                <Pressable
                  onPressIn={() => this.setState({ sheet: status.sheet! })}
                  onPress={() => this.setState({ sheet: status.sheet! })}
                  hitSlop={8}
                  testID={`tracking-status-info-${index}`}
                >
                  <IconGlyph value={INFO_GLYPH} style={status.alert ? styles.alert : styles.infoGlyph} />
                </Pressable>
              ) : null}
            </View>
          ) : null,
        )}
        <View style={styles.frame}>
          <TrackingTimeline eventMsgList={nodes} showAll={false} testID={`timeline-${index}`} />
          {nodes.length > TIMELINE_PREVIEW ? (
            <Pressable
              onPress={() => this.setState({ sheet: 'timeline', sheetNodes: nodes })}
              style={styles.moreLink}
              testID={`timeline-more-${index}`}
            >
              <Text style={styles.link}>{`${i18n.t('View More')}>`}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Shared by both explanation sheets, which differ only in heading, reasons and test id. Lines
   * are numbered from 1 outside the translated text, so the translations must not contain numbers
   * of their own. The scroll view keeps long translations reachable within the sheet's fixed share
   * of the screen.
   */
  private renderReasons(heading: string, reasons: string[], testID: string) {
    return (
      <ScrollView style={styles.sheetBody} testID={testID}>
        <Text style={styles.sheetHeading}>{i18n.t(heading)}</Text>
        <Text style={styles.sheetText}>{i18n.t('Possible reasons:')}</Text>
        {reasons.map((reason, i) => (
          <Text key={reason} style={styles.sheetText}>{`${i + 1}. ${i18n.t(reason)}`}</Text>
        ))}
        <Text style={styles.sheetText}>{i18n.t('Please contact the supplier or logistic company to more details')}</Text>
      </ScrollView>
    );
  }

  render() {
    // A missing batch is treated as an empty one: the product heading is drawn, with no products
    // and no consignments below it.
    const batch = this.props.shippingDetail ?? {};
    const { expanded, sheet, sheetNodes } = this.state;
    const products = recordList<OrderProduct>(batch.productList);
    const consignments = recordList<ShippingDetailItem>(batch.shippingDetails);
    // With seven products the first five are shown along with "View More"; pressing it shows all
    // seven and removes the link, and nothing folds them again. With exactly five there is no
    // link, only the small gap. `expanded` is kept in state, so it outlasts new props for the same
    // mounted view.
    const shown = expanded ? products : products.slice(0, PRODUCT_PREVIEW);
    return (
      <View testID="shipping-batch">
        <View style={styles.thick} />
        <Text style={styles.subTitle}>{i18n.t('Product Info_')}</Text>
        {shown.map((p, i) => this.renderProduct(p, i))}
        {!expanded && products.length > PRODUCT_PREVIEW ? (
          <Pressable style={styles.moreProducts} onPress={() => this.setState({ expanded: true })} testID="products-view-more">
            <Text style={styles.moreText}>{i18n.t('View More')}</Text>
            <IconGlyph value={MORE_GLYPH} style={styles.moreGlyph} />
          </Pressable>
        ) : (
          <View style={styles.smallGap} />
        )}
        {consignments.map((item, i) => this.renderConsignment(item, i, consignments.length))}
        <BottomSheetDialog modalVisible={sheet === 'timeline'} setModalVisible={this.closeSheet} heightPercent={SHEET_SHARE}>
          <View style={styles.sheetBody} testID="timeline-sheet">
            <Text style={styles.sheetTitle}>{i18n.t('Tracking Status')}</Text>
            <ScrollView>
              <TrackingTimeline eventMsgList={sheetNodes} showAll testID="timeline-all" />
            </ScrollView>
          </View>
        </BottomSheetDialog>
        <BottomSheetDialog modalVisible={sheet === 'notFound'} setModalVisible={this.closeSheet} heightPercent={SHEET_SHARE}>
          {this.renderReasons("There's no tracking info available for your package", NOT_FOUND_REASONS, 'not-found-sheet')}
        </BottomSheetDialog>
        <BottomSheetDialog modalVisible={sheet === 'alert'} setModalVisible={this.closeSheet} heightPercent={SHEET_SHARE}>
          {this.renderReasons('There’s something wrong with your package tracking', ALERT_REASONS, 'alert-sheet')}
        </BottomSheetDialog>
      </View>
    );
  }
}

// It looks its texts up itself: it draws again when the language changes, whatever its props.
observer(ShippingBatchView);

/**
 * The fixed `label` width makes the values of all rows start at the same place, and `valueBox`
 * wraps so that a long value can push its icon to the next line. `alert` and `alertText` share a
 * colour, but only `alert`, used for the icon, has the left margin. `productPicture` has a
 * background because it also serves as the placeholder box.
 */
const styles = StyleSheet.create({
  thick: { height: 8, backgroundColor: '#F4F4F4' },
  subTitle: { fontSize: 15, fontWeight: 'bold', color: '#222222', paddingHorizontal: 16, paddingVertical: 12 },
  product: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  productPicture: { width: 64, height: 64, borderRadius: 4, backgroundColor: '#F5F5F5' },
  productBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  productName: { fontSize: 13, color: '#222222', lineHeight: 18 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 13, color: '#222222', fontWeight: '500' },
  count: { fontSize: 13, color: '#666666' },
  moreProducts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  moreText: { fontSize: 13, color: '#666666' },
  moreGlyph: { fontSize: 12, color: '#666666', marginLeft: 4 },
  smallGap: { height: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  label: { width: 120, fontSize: 13, color: '#999999', paddingHorizontal: 0 },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  value: { fontSize: 13, color: '#222222' },
  copy: { width: 14, height: 14, marginLeft: 8 },
  attachments: { paddingHorizontal: 16, paddingVertical: 6 },
  statusBox: { flexDirection: 'row', alignItems: 'center' },
  alert: { color: ALERT_COLOUR, marginLeft: 4 },
  alertText: { color: ALERT_COLOUR },
  infoGlyph: { color: '#999999', marginLeft: 4 },
  frame: { margin: 16, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 4 },
  moreLink: { alignItems: 'center', paddingTop: 8 },
  link: { fontSize: 13, color: '#1470CC' },
  sheetBody: { flex: 1, padding: 16 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#222222', textAlign: 'center', marginBottom: 12 },
  sheetHeading: { fontSize: 15, fontWeight: 'bold', color: '#222222', marginBottom: 12 },
  sheetText: { fontSize: 13, color: '#444444', lineHeight: 20, marginBottom: 6 },
});

export default ShippingBatchView;
