/**
 * The four sections of the refund details screen. Each draws the record it is handed and
 * keeps nothing of its own.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HostBridge, RNImageView } from '../../../services/host-bridge';
import { i18n } from '../../../common/translation';
import { HairlineDivider, IconCodes, ThemedIcon } from '../../../common/widgets';
import { WordFitText } from '../../../common/widgets/WordFitText';
import { RefundReqType, RefundStatusType } from '../../orders/order-details';
import { refundCloseReason, refundProgressLog, refundReasonTypeValue, refundStateTitle, refundTypeValue } from './RefundDetailTexts';
import { RefundRemarkAttachmentListView } from './RefundRemarkAttachmentListView';
import { hasText, listField, textField, withCurrency } from './RefundDetailRecords';
import type { RefundAttachment, RefundDetail, RefundDetailProduct, RefundLogEntry, RefundReturnAddress } from './RefundDetailRecords';
import { copyText } from './copyText';
import { isNonZeroScalar } from '../../../common/flags';

/**
 * `require` needs a literal path here, since the bundler resolves image assets when it builds the
 * bundle.
 */
const PLACEHOLDER = require('../../../assets/img/bg_loading.png');
const COPY_ICON = require('../../../assets/img/quarlo/icon_copy.png');

const GREY = '#888888';
const DARK = '#222222';

/**
 * Shared by the exported sections. Those that open a sheet add their own optional callback, so
 * they can be drawn without one, and a press then does nothing.
 */
interface SectionProps {
  refundDetail: RefundDetail;
}

/** A title-and-value row; an empty value is not drawn and, where asked, the title widens. */
function InfoRow({
  title,
  value,
  wideWhenEmpty,
  valueStyle,
  after,
  testID,
  onPress,
}: {
  title: string;
  /**
   * Pass an empty text for a row that has only a title; the value's text node is then left out,
   * not drawn blank.
   */
  value: string;
  /**
   * Widens the title from 120 to 250 when `value` is empty, giving it the room the value would
   * have used. It has no effect while there is a value.
   */
  wideWhenEmpty?: boolean;
  /**
   * Applied after the base value style, so its settings win where both set the same one.
   */
  valueStyle?: object;
  /**
   * Drawn to the right of the value and independent of it: the bank account row has an empty value
   * and still shows its arrow.
   */
  after?: React.ReactNode;
  /**
   * Marks the row itself; the value's text gets the same id with "-value" added, as in
   * "refund-amount-value". With an empty value that second id does not exist.
   */
  testID?: string;
  /**
   * Its presence decides whether the row is a `Pressable` or a plain `View`.
   */
  onPress?: () => void;
}) {
  // Built once and placed in either container, so a pressable row and a plain one cannot drift
  // apart in layout.
  const content = (
    <>
      <WordFitText style={styles.rowTitle} width={value === '' && wideWhenEmpty ? 250 : 120}>
        {title}
      </WordFitText>
      <View style={styles.rowValueBox}>
        {value !== '' ? (
          <Text style={[styles.rowValue, valueStyle]} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Text>
        ) : null}
        {after}
      </View>
    </>
  );
  return onPress ? (
    <Pressable style={styles.row} testID={testID} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The whole card is one press target for the progress sheet. The tag is tied to the closed state
 * alone, so a close reason without a known text leaves an empty tag rather than hiding it.
 */
export function RefundProgressSummaryView({
  refundDetail,
  showRefundProgressDialog,
}: SectionProps & { showRefundProgressDialog?: () => void }) {
  // Filtering before indexing matters: a trailing `null` would otherwise be taken for the latest
  // entry. An empty list makes the index -1 and the entry `undefined`, which `refundProgressLog`
  // turns into an empty text.
  const logs = listField<RefundLogEntry>(refundDetail.refundLogList);
  // `closeReasonType` is looked at only when this holds, because a reason sent along with another
  // state must not be shown.
  const closed = refundDetail.refundReqState === RefundStatusType.Closed;
  return (
    <Pressable style={styles.card} testID="refund-summary" onPress={() => showRefundProgressDialog?.()}>
      <View style={styles.summaryTop}>
        <Text style={styles.summaryTitle} testID="refund-state-title">
          {refundStateTitle(refundDetail.refundReqState)}
        </Text>
        {closed ? (
          <View style={styles.closeTag} testID="refund-close-tag">
            <Text style={styles.closeTagText}>{refundCloseReason(refundDetail.closeReasonType)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.summaryBox}>
        <View style={styles.summaryTexts}>
          <Text style={styles.summaryLog} testID="refund-latest-log">
            {refundProgressLog(logs[logs.length - 1])}
          </Text>
          <Text style={styles.small}>{textField(refundDetail.applyRefundDate)}</Text>
        </View>
        <ThemedIcon value={IconCodes.rightArrow} size={24} color={GREY} />
      </View>
    </Pressable>
  );
}

/**
 * The currency is a field of the refund, not of the product, and so is handed down. With "USD",
 * 3.2 and "Piece" the price line reads "USD3.2/Piece". A failed jump to the product page is
 * swallowed, so it leaves no unhandled rejection and the screen stays as it is.
 */
function ProductBlock({ product, currency }: { product: RefundDetailProduct; currency: unknown }) {
  // A missing or wrongly typed address becomes an empty text here, so one comparison is enough to
  // choose the placeholder.
  const picture = textField(product.prodPicUrl);
  return (
    <Pressable
      style={styles.product}
      testID="refund-product"
      onPress={() =>
        HostBridge.jump({ type: 'native', module: 'Product/ProductDetail', data: { productId: textField(product.prodId) } }).catch(
          () => {},
        )
      }
    >
      {picture !== '' ? (
        <RNImageView source={{ uri: picture }} resizeMode="contain" style={styles.productPicture} />
      ) : (
        <Image source={PLACEHOLDER} resizeMode="contain" style={styles.productPicture} testID="refund-product-placeholder" />
      )}
      <View style={styles.productTexts}>
        <Text style={styles.productName} numberOfLines={2}>
          {textField(product.prodName)}
        </Text>
        <Text style={styles.productLine}>
          {`${withCurrency(currency, product.productSinglePrice)}/${textField(product.productUnitValue)}`}
        </Text>
        <Text style={styles.productLine}>{`${i18n.t('Refund Quantity')} x${textField(product.refundQuantity)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A text whose commas are followed by no blank ("Shenzhen,Guangdong,518057,China"), drawn so
 * that its lines may end after any comma rather than inside a word: a zero-width space follows
 * each such comma.
 */
export function breakableAfterCommas(text: string): string {
  // The lookahead tests the next character without consuming it, so neighbouring commas are judged
  // one by one. In "B7,, Shenzhen" the first comma gets the zero-width space and the second,
  // already followed by a blank, does not. A comma at the very end has no next character and stays
  // as it is.
  return text.replace(/,(?=\S)/g, ',\u200b');
}

/** The return address in two lines; only the separator after `addr2` has a blank. */
export function refundAddress(address: RefundReturnAddress): string {
  // Missing parts become empty texts but keep their commas, so an address with only `addr1` "B7"
  // and city "Shenzhen" gives "B7,Shenzhen,,,". `addr2` is the exception: when it is absent its
  // separator goes too, while an empty one still adds ", ".
  const second =
    `${textField(address.addr1)},` +
    (address.addr2 !== undefined && address.addr2 !== null ? `${textField(address.addr2)}, ` : '') +
    [address.city, address.provinceStr, address.zipCode, address.countryStr].map(textField).join(',');
  // The line break separates the person from the place. The blank between name and phone number is
  // there even if one of them is missing.
  return `${textField(address.userName)} ${textField(address.phoneNumber)}\n${second}`;
}

/**
 * Draws type, products, amounts, reminder, bank account, reason and return address in that order,
 * leaving out the blocks whose data is absent. Product keys include the position because two rows
 * may carry the same product id, or none. The reason text takes half of the window less 32, so 164
 * in a window 360 wide; the width is read at each render.
 */
export function RefundInfoView({
  refundDetail,
  showRefundBankAccountDialog,
}: SectionProps & { showRefundBankAccountDialog?: () => void }) {
  // May be undefined; `withCurrency` then adds nothing in front. An amount row counts as empty
  // only when currency and amount are both empty.
  const { currency } = refundDetail;
  // Governs the whole product block. A product list sent with another request type is ignored, and
  // with this type the heading row shows even for an empty list.
  const withReturn = refundDetail.refundReqType === RefundReqType.RefundwithReturn;
  // Tested below for being truthy as well as an object, since `typeof null` is also "object" and a
  // text in this field must not open a row. The row shows no account details itself; it only leads
  // to the sheet.
  const bank = refundDetail.refundBankInfo;
  // Gets the same two-part test as the bank account, as `refundAddress` reads properties from it
  // and would throw on `null`. The break opportunities are added at drawing time only.
  const address = refundDetail.returnAddress;
  // Shared by the single amount and the two instalment rows, so they look alike whichever of them
  // is drawn.
  const amountStyle = styles.amount;
  return (
    <View style={styles.card} testID="refund-info">
      <Text style={styles.heading}>{i18n.t('Refund Info_')}</Text>
      <InfoRow title={i18n.t('Refund Type')} value={refundTypeValue(refundDetail.refundReqType)} wideWhenEmpty testID="refund-type" />
      {withReturn ? (
        <>
          <InfoRow title={i18n.t('Refund Product(s)')} value="" wideWhenEmpty testID="refund-products" />
          <View style={{ height: 5 }} />
          {listField<RefundDetailProduct>(refundDetail.refundProductList).map((product, i) => (
            <ProductBlock key={`${textField(product.prodId)}-${i}`} product={product} currency={currency} />
          ))}
          <View style={{ height: 8 }} />
        </>
      ) : null}
      <HairlineDivider />
      <View style={{ height: 5 }} />
      {isNonZeroScalar(refundDetail.installmentFlag) ? (
        <>
          <InfoRow
            title={i18n.t('Initial Payment')}
            value={withCurrency(currency, refundDetail.initialRefundAmt)}
            wideWhenEmpty
            valueStyle={amountStyle}
            testID="refund-initial-amount"
          />
          <InfoRow
            title={i18n.t('Balance Payment')}
            value={withCurrency(currency, refundDetail.balanceRefundAmt)}
            wideWhenEmpty
            valueStyle={amountStyle}
            testID="refund-balance-amount"
          />
        </>
      ) : (
        <InfoRow
          title={i18n.t('Refund Amount')}
          value={withCurrency(currency, refundDetail.refundAmt)}
          wideWhenEmpty
          valueStyle={amountStyle}
          testID="refund-amount"
        />
      )}
      <View style={styles.reminder} testID="refund-reminder">
        <Text style={styles.reminderText}>{i18n.t('Reminder:')}</Text>
        <Text style={styles.reminderText}>{`1.${i18n.t('Refund_Reminder_Tip1')}`}</Text>
        <Text style={styles.reminderText}>{`2.${i18n.t('Refund_Reminder_Tip2')}`}</Text>
      </View>
      <HairlineDivider />
      <View style={{ height: 5 }} />
      {bank && typeof bank === 'object' ? (
        <InfoRow
          title={i18n.t('Bank Account')}
          value=""
          wideWhenEmpty
          testID="refund-bank-row"
          onPress={() => showRefundBankAccountDialog?.()}
          after={<ThemedIcon value={IconCodes.rightArrow} size={22} color={GREY} />}
        />
      ) : null}
      <InfoRow title={i18n.t('Refund Reason')} value={refundReasonTypeValue(refundDetail.refundReasonType)} wideWhenEmpty testID="refund-reason" />
      {hasText(refundDetail.reasonDesc) ? (
        <View style={styles.descBox}>
          <Text style={[styles.desc, { width: (Dimensions.get('window').width - 32) / 2 }]} testID="refund-reason-desc">
            {refundDetail.reasonDesc}
          </Text>
        </View>
      ) : null}
      {address && typeof address === 'object' ? (
        <InfoRow
          title={i18n.t('Shipping Address for Return')}
          value={breakableAfterCommas(refundAddress(address))}
          wideWhenEmpty
          testID="refund-return-address"
        />
      ) : null}
    </View>
  );
}

/**
 * Expects a list already reduced to records, as its length decides whether the attachment view
 * appears. The cast on `remark` rests on the `hasText` check just before it; a number in that
 * field is not drawn.
 */
function RemarkSide({ title, remark, attachments, testID }: { title: string; remark: unknown; attachments: RefundAttachment[]; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.subtitle}>{title}</Text>
      <View style={styles.remarkBox}>
        {hasText(remark) ? <Text style={styles.remarkText}>{remark as string}</Text> : null}
        {attachments.length > 0 ? <RefundRemarkAttachmentListView attach={attachments} /> : null}
      </View>
    </View>
  );
}

/**
 * A side appears if it has a remark or at least one usable attachment, and the two sides are
 * judged separately.
 */
export function RefundRemarkView({ refundDetail }: SectionProps) {
  // Filtered before the visibility checks, so a list holding nothing but `null` entries counts as
  // no files and cannot bring up an empty side.
  const buyerFiles = listField<RefundAttachment>(refundDetail.buyerAttachmentList);
  const sellerFiles = listField<RefundAttachment>(refundDetail.sellerAttachmentList);
  // The remark must be a non-empty text. One made up of blanks still counts, as nothing is
  // trimmed.
  const showBuyer = hasText(refundDetail.buyerRemark) || buyerFiles.length > 0;
  const showSeller = hasText(refundDetail.sellerRemark) || sellerFiles.length > 0;
  // Returns before the card is built, as a heading with nothing under it would be left otherwise.
  if (!showBuyer && !showSeller) {
    return null;
  }
  return (
    <View style={styles.card} testID="refund-remarks">
      <Text style={styles.heading}>{i18n.t('Remark')}</Text>
      {showBuyer ? (
        <RemarkSide title={i18n.t('Buyer’s Remark:')} remark={refundDetail.buyerRemark} attachments={buyerFiles} testID="refund-buyer-remark" />
      ) : null}
      {showSeller ? (
        <RemarkSide
          title={i18n.t('Supplier’s Remark:')}
          remark={refundDetail.sellerRemark}
          attachments={sellerFiles}
          testID="refund-seller-remark"
        />
      ) : null}
    </View>
  );
}

/**
 * The three rows pass what they show to `copyText` when pressed. None asks for a wide title, so
 * titles keep their 120 width even beside an empty value. The sample tag needs the number 1
 * exactly; the text "1" does not bring it up.
 */
export function RefundBasicInfoView({ refundDetail }: SectionProps) {
  // Converted once and used for both drawing and copying, so the clipboard gets exactly what the
  // row shows. An id sent as a number is turned into text here as well.
  const time = textField(refundDetail.applyRefundDate);
  const orderId = textField(refundDetail.orderBusinessId);
  const refundId = textField(refundDetail.refundReqNo);
  // One element serves two rows; React elements are immutable descriptions, so placing it twice is
  // fine. The time row copies too but carries no icon.
  const copyIcon = <Image source={COPY_ICON} style={styles.copyIcon} />;
  return (
    <View style={styles.card} testID="refund-basic-info">
      <Text style={styles.heading}>{i18n.t('Basic Info_')}</Text>
      <InfoRow title={i18n.t('Refund Time')} value={time} testID="refund-time" onPress={() => copyText(time)} />
      <InfoRow title={i18n.t('Order ID')} value={orderId} testID="refund-order-id" onPress={() => copyText(orderId)} after={copyIcon} />
      {refundDetail.sampleMark === 1 ? (
        <View style={styles.sampleTagRow}>
          <View style={styles.sampleTag} testID="refund-sample-tag">
            <Text style={styles.sampleTagText}>{i18n.t('Sample Order')}</Text>
          </View>
        </View>
      ) : null}
      <InfoRow title={i18n.t('Refund ID')} value={refundId} testID="refund-id" onPress={() => copyText(refundId)} after={copyIcon} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. In a row, the value box takes the space left by the title
 * and the value may shrink inside it, so a long text wraps instead of pushing the trailing icon
 * out. The close tag is capped at 60% of its line to leave room for the state title.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 12, padding: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: DARK, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rowTitle: { fontSize: 13, color: GREY },
  rowValueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rowValue: { flexShrink: 1, fontSize: 13, color: DARK, textAlign: 'right' },
  amount: { fontWeight: '600' },
  summaryTop: { flexDirection: 'row', alignItems: 'center' },
  summaryTitle: { flex: 1, fontSize: 20, fontWeight: 'bold', color: DARK },
  closeTag: { backgroundColor: '#fdecec', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, maxWidth: '60%' },
  closeTagText: { fontSize: 11, color: '#e54545' },
  summaryBox: {
    marginTop: 10,
    backgroundColor: '#f7f7f7',
    borderRadius: 6,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  summaryTexts: { flex: 1 },
  summaryLog: { fontSize: 14, color: DARK },
  small: { fontSize: 12, color: GREY, marginTop: 4 },
  product: { flexDirection: 'row', paddingVertical: 6 },
  productPicture: { width: 94, height: 94, borderRadius: 4 },
  productTexts: { flex: 1, marginLeft: 10 },
  productName: { fontSize: 14, color: DARK },
  productLine: { fontSize: 13, color: '#555555', marginTop: 6 },
  reminder: { backgroundColor: '#eef5ff', borderRadius: 4, padding: 10, marginVertical: 8 },
  reminderText: { fontSize: 12, color: '#1470cc', lineHeight: 18 },
  descBox: { alignItems: 'flex-end' },
  desc: { fontSize: 13, color: GREY, textAlign: 'right' },
  subtitle: { fontSize: 14, color: DARK, marginTop: 8, marginBottom: 6 },
  remarkBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#d9d9d9', borderRadius: 6, padding: 10 },
  remarkText: { fontSize: 13, color: '#555555' },
  copyIcon: { width: 14, height: 14, marginLeft: 4 },
  sampleTagRow: { alignItems: 'flex-end' },
  sampleTag: { borderWidth: 1, borderColor: '#e54545', borderRadius: 3, paddingHorizontal: 4 },
  sampleTagText: { fontSize: 11, color: '#e54545' },
});
