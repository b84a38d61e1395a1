/**
 * The information cards of the order details: tax data, costs, remarks with their
 * attachments, logistics and the basic data. Rows that explain themselves open their sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { ThemedIcon } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { isLooselyOne } from '../../../common/flags';
import type { OrderAttachment, OrderDetailInfo } from './OrderDetailRecords';
import { AttachmentList } from './AttachmentList';
import { decorateUSPrice, getShowPriceByToBeNegotiated } from './orderPrices';
import { DetailRow, blockStyles, rowStyles, type OrderSectionProps } from './OrderDetailBlocks';

/**
 * A private-use code point: it shows as an icon only in a font that defines it, so it has to go
 * through `ThemedIcon` and not a plain `Text`.
 */
const SHIPPING_INFO_GLYPH = '\ue90f';
/** `logisMethod` of multimodal transport. */
const MULTIMODAL = 6;

/**
 * The text is looked up on each call, during render, and not once at load. `String` makes sure the
 * rows receive a plain string whatever type the lookup returns.
 */
const t = (key: string): string => String(i18n.t(key));

/**
 * Being an observer, the card re-renders when observable data it reads from the store during
 * render changes. It keeps no state of its own: the link only asks `actions` to show the dialog.
 */
export const OrderTaxInfoCard = observer(function OrderTaxInfoCard({ store, actions }: OrderSectionProps) {
  // A missing name becomes '' here and is then drawn as '--' below, so the row never stands
  // without a value. The tax ID gets no such treatment here; its text comes ready from the store.
  const name = textOf(store.detail.orderBuyerInfo?.buyerComName) ?? '';
  return (
    <View style={blockStyles.card} testID="order-tax-info">
      <View style={styles.headingRow}>
        <Text style={blockStyles.heading}>{t('Tax Info_')}</Text>
        <Text style={blockStyles.link} onPress={() => actions.setTaxInfoDialogVisible(true)} testID="order-tax-learn-more">
          {t('Learn More')}
        </Text>
      </View>
      <DetailRow title={t('VAT/Tax ID')} value={store.getTaxIdDesc()} />
      <DetailRow title={t('Company Name')} value={name === '' ? '--' : name} lines={3} />
    </View>
  );
});

/**
 * Amounts take two paths: the product total goes through `decorateUSPrice`, while shipping,
 * insurance, the order total and both instalments go through the local `price` helper, which can
 * answer with the negotiable wording.
 */
export const OrderCostCard = observer(function OrderCostCard({ store, actions }: OrderSectionProps) {
  // While the order waits for its quotation the whole card is left out. A hook added to this
  // component would have to stand above this return, since hooks must run in the same order on
  // every render.
  if (store.isWaitQuotation()) {
    return null;
  }
  const detail = store.detail;
  // With no content record each amount reads as undefined instead of throwing, and the price
  // functions receive that undefined.
  const content = detail.orderContentInfo ?? {};
  // Binds the order, its quotation state and the translated word, so that each row passes nothing
  // but its own amount.
  const price = (value: unknown): string => getShowPriceByToBeNegotiated(detail, store.isWaitQuotation(), t('Negotiable'), value);
  // The row's title may be an element as well as a string. For a flat sample it becomes a
  // pressable that opens the shipping explanation; the space after the text keeps the icon off the
  // last letter.
  const shippingTitle = store.isFlatSample() ? (
    <Pressable style={rowStyles.rowTitleBox} onPress={actions.showFlatShippingInfo} testID="order-flat-shipping-info">
      <Text style={rowStyles.rowTitle}>{t('Shipping Cost')} </Text>
      <ThemedIcon value={SHIPPING_INFO_GLYPH} size={14} color="#999999" />
    </Pressable>
  ) : (
    t('Shipping Cost')
  );
  // The instalment rows and the payment button depend on separate flags, so either can appear
  // without the other. The bills are read with optional chaining: a flagged order lacking one of
  // them passes undefined to `price` and still keeps its row.
  return (
    <View style={blockStyles.card} testID="order-price-module">
      <Text style={blockStyles.heading}>{t('Cost Info_')}</Text>
      <DetailRow title={t('Total Price of Products')} value={decorateUSPrice(detail, content.priceOfProducts)} testID="order-products-price" />
      <DetailRow title={shippingTitle} value={price(content.logisticsCost)} />
      <DetailRow title={t('Insurance')} value={price(content.insurance)} />
      <DetailRow title={t('Total Order Amount')} value={price(content.totalAmount)} bold testID="order-total-amount" />
      {isLooselyOne(detail.installmentFlag) ? (
        <>
          <DetailRow title={t('Initial Payment')} value={price(detail.initialBill?.billAmount)} />
          <DetailRow title={t('Balance Payment')} value={price(detail.balanceBill?.billAmount)} />
        </>
      ) : null}
      {isLooselyOne(detail.hasPayInfo) ? (
        <Pressable style={blockStyles.ghostButton} onPress={actions.goPamentDetail} testID="order-view-payment">
          <Text style={blockStyles.ghostText}>{t('View Payment Details')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * One side of the conversation, used for the buyer and for the supplier alike. The caller must
 * already have turned missing values into '' and an empty list, because both are read here without
 * a null check.
 */
function RemarkPart({ caption, remark, attachments, testID }: { caption: string; remark: string; attachments: OrderAttachment[]; testID: string }) {
  // Hidden only when both are empty. With a remark of '' and two attachments the caption and box
  // still appear, holding just the attachment list.
  if (remark === '' && attachments.length === 0) {
    return null;
  }
  return (
    <View testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.remarkBox}>
        {remark !== '' ? <Text style={styles.remarkText}>{remark}</Text> : null}
        {attachments.length > 0 ? <AttachmentList attach={attachments} /> : null}
      </View>
    </View>
  );
}

/**
 * Asks for the store alone, since nothing in this card opens a sheet or needs `actions`.
 */
export const OrderRemarksCard = observer(function OrderRemarksCard({ store }: Pick<OrderSectionProps, 'store'>) {
  const content = store.detail.orderContentInfo ?? {};
  // Missing remarks are reduced to '' so that the emptiness tests here and in `RemarkPart` need to
  // compare with one value only.
  const buyerRemark = textOf(content.buyerRemark) ?? '';
  const supplierReply = textOf(content.supplierReply) ?? '';
  const buyerFiles = recordList<OrderAttachment>(content.buyerAttachmentList);
  const sellerFiles = recordList<OrderAttachment>(content.sellerAttachmentList);
  // This is the hiding condition of `RemarkPart` applied to both sides at once. Without it an
  // order with no remarks would show a card holding only its heading. If the condition there
  // changes, this one has to follow.
  if (buyerRemark === '' && supplierReply === '' && buyerFiles.length === 0 && sellerFiles.length === 0) {
    return null;
  }
  return (
    <View style={blockStyles.card} testID="order-remarks">
      <Text style={blockStyles.heading}>Remark.</Text>
      <RemarkPart caption={t('Buyer Remarks')} remark={buyerRemark} attachments={buyerFiles} testID="order-buyer-remark" />
      <RemarkPart caption={t('Supplier Remarks')} remark={supplierReply} attachments={sellerFiles} testID="order-supplier-remark" />
    </View>
  );
});

/**
 * The card has three rows in either state. Once the cost is decided, the insurance row gives way
 * to the trade terms, and the shipping cost row to the dispatch title and text supplied by the
 * store.
 */
export const OrderLogisticsCard = observer(function OrderLogisticsCard({ store, actions }: OrderSectionProps) {
  const detail = store.detail;
  const logistics = detail.logistics ?? {};
  const cost = detail.orderContentInfo?.logisticsCost;
  // Only a missing cost counts as undecided, so the test must not be shortened to a truthiness
  // check: a cost of 0 is neither undefined nor null and shows the real trade terms, while null
  // shows the negotiable wording.
  const undecided = store.isWaitQuotation() || cost === undefined || cost === null;
  const negotiable = t('Negotiable');
  // In the method's value `??` binds tighter than the conditional, so the '' fallback belongs to
  // the decided branch alone. That row gets a press handler only for multimodal transport; for
  // other methods it is undefined.
  return (
    <View style={blockStyles.card} testID="order-logistics">
      <Text style={blockStyles.heading}>{t('Logistics Info_')}</Text>
      <DetailRow
        title={t('Shipping Method')}
        value={undecided ? negotiable : textOf(logistics.logisMethodMsg) ?? ''}
        testID="order-shipping-method"
        onPress={logistics.logisMethod === MULTIMODAL ? () => actions.setSheetVisible('showShippingMethodDialog', true) : undefined}
      />
      {undecided ? (
        <DetailRow title={t('Insurance')} value={negotiable} />
      ) : (
        <DetailRow
          title={t('Trade Terms')}
          value={textOf(logistics.tradeTermMsg) ?? ''}
          onPress={() => actions.setSheetVisible('showTradeTermsDialog', true)}
        />
      )}
      {undecided ? (
        <DetailRow title={t('Shipping Cost')} value={negotiable} />
      ) : (
        <DetailRow title={store.getDispatchTitle()} value={store.getDispatchDesc()} lines={2} />
      )}
    </View>
  );
});

export const OrderBasicInfoCard = observer(function OrderBasicInfoCard({ store, actions }: OrderSectionProps) {
  // The cast lets the fields be read under their usual types although the fallback object is
  // empty. Each then reads as undefined and ends as '' through the `??` in its row.
  const basic = store.detail.orderBasicInfo ?? ({} as NonNullable<OrderDetailInfo['orderBasicInfo']>);
  // The order type row opens its sheet whatever its value, even an empty one; source and time are
  // given no handler.
  return (
    <View style={blockStyles.card} testID="order-basic">
      <DetailRow
        title={t('Order Type')}
        value={textOf(basic.orderTypeMsg) ?? ''}
        onPress={() => actions.setSheetVisible('showOrderTypeDialog', true)}
      />
      <DetailRow title={t('Order Source')} value={textOf(basic.orderSourceMsg) ?? ''} />
      <DetailRow title={t('Order Time')} value={textOf(basic.orderTime) ?? ''} />
    </View>
  );
});

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the box border depends on the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontSize: 13, color: '#666666', marginTop: 8, marginBottom: 6 },
  remarkBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5', borderRadius: 6, padding: 10 },
  remarkText: { fontSize: 13, color: '#222222', lineHeight: 18 },
});
