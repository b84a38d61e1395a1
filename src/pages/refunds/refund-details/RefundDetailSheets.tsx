/**
 * The bottom sheets of the refund details screen: progress, bank account, the order's refund
 * history and the return shipments. The screen owns each sheet's visibility.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheetDialog, HairlineDivider } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { RefundLogRelateType } from './RefundDetailEnums';
import {
  refundLogisticShippingMethod,
  refundProgressLog,
  refundReasonTypeValue,
  refundStateTitle,
  refundTypeValue,
} from './RefundDetailTexts';
import { RefundRemarkAttachmentListView } from './RefundRemarkAttachmentListView';
import { hasText, listField, textField, withCurrency } from './RefundDetailRecords';
import type { RefundAttachment, RefundBankAccount, RefundHistoryItem, RefundLogEntry, ReturnLogistic } from './RefundDetailRecords';

/**
 * Visibility belongs to the parent. `dismiss` is a request to it: a sheet goes away when the
 * parent answers by passing `visible` as false.
 */
interface SheetProps {
  visible: boolean;
  dismiss: () => void;
}

/**
 * The common frame of the sheets: a fixed title above a scrolling body, so long content moves
 * under the title. The height share is 0.7 unless the caller gives another, as the bank sheet does
 * with 0.6. `visible` and `dismiss` are gathered in `sheet` by the rest pattern.
 */
function SheetFrame({ title, bold, children, heightPercent = 0.7, testID, ...sheet }: SheetProps & {
  title: string;
  bold?: boolean;
  heightPercent?: number;
  testID: string;
  children?: React.ReactNode;
}) {
  // The value handed to `setModalVisible` is dropped, so any call of it dismisses, whichever value
  // it carries.
  return (
    <BottomSheetDialog modalVisible={sheet.visible} setModalVisible={() => sheet.dismiss()} heightPercent={heightPercent}>
      <View style={styles.fill} testID={testID}>
        <View style={styles.header}>
          <Text style={[styles.title, bold ? styles.bold : null]}>{title}</Text>
        </View>
        <HairlineDivider />
        <ScrollView style={styles.fill}>{children}</ScrollView>
      </View>
    </BottomSheetDialog>
  );
}

/**
 * Draws the log as a timeline in the order received. Nothing is sorted here, so the caller must
 * supply the entries oldest first for the last one to be the current state.
 */
export function RefundProgressDialog({ refundLogList, ...sheet }: SheetProps & { refundLogList?: RefundLogEntry[] }) {
  const entries = listField<RefundLogEntry>(refundLogList);
  // An empty log gives index -1 and therefore undefined, which is why the tip's condition tests
  // `last` before reading its type.
  const last = entries[entries.length - 1];
  // A connecting line is drawn while i < length - 1: three entries get lines at 0 and 1, none at
  // 2. The tip depends on the last entry alone, so a log of "19" followed by "18" shows none. An
  // entry without a sentence keeps its dot and time.
  return (
    <SheetFrame {...sheet} title={i18n.t('Refund Progress')} testID="refund-progress-sheet">
      <View style={styles.timeline}>
        {entries.map((entry, i) => (
          <View key={i} style={styles.timelineRow} testID={`refund-progress-${i}`}>
            <View style={styles.timelineLeft}>
              <View style={styles.dot} />
              {i < entries.length - 1 ? <View style={styles.line} testID="refund-progress-line" /> : null}
            </View>
            <View style={styles.timelineRight}>
              <Text style={styles.logText} numberOfLines={2}>
                {refundProgressLog(entry)}
              </Text>
              <Text style={styles.logTime}>{textField(entry.addTime)}</Text>
            </View>
          </View>
        ))}
        {last && last.logRelateType === RefundLogRelateType.CompleteRefund ? (
          <View style={styles.tip} testID="refund-complete-tip">
            <Text style={styles.tipText}>{i18n.t('Complete_Refund_Tip')}</Text>
          </View>
        ) : null}
      </View>
    </SheetFrame>
  );
}

/**
 * One line of the bank sheet. `title` is a translation key and also serves as the React key, so
 * two rows must not share a title. `content` is shown as it stands, untranslated.
 */
interface BankRow {
  title: string;
  content: string;
  /**
   * Set for the country row alone; an empty or missing value draws no image and leaves the text in
   * place.
   */
  picture?: string;
}

/** The rows of the bank account sheet, in their order; the routing number only when set. */
export function dealWithReceiverInfo(account: RefundBankAccount): BankRow[] {
  // Titles stay untranslated here because `render` translates them at each draw; the stored rows
  // therefore do not freeze a language. These five rows are present even when their values are
  // empty.
  const rows: BankRow[] = [
    { title: 'Country', content: textField(account.countryName), picture: textField(account.regionImgUrl) },
    { title: 'Bank Account Number', content: textField(account.accountNo) },
    { title: 'Currency', content: textField(account.currency) },
    { title: 'Bank Name', content: textField(account.bankName) },
    { title: 'Bank Address', content: textField(account.bankAddress) },
  ];
  // Appending at this point puts the routing number between the bank address and the SWIFT code.
  // With "021000021" there are seven rows; with '' or undefined there are six.
  if (hasText(account.routingNumber)) {
    // The cast is needed because the `hasText` check does not narrow the property's type for the
    // compiler.
    rows.push({ title: 'Bank routing number', content: account.routingNumber as string });
  }
  // Added after the optional row so that it closes the list in both cases, and without a check, so
  // it stays even when the code is missing.
  rows.push({ title: 'SWIFT Code', content: textField(account.swiftCode) });
  return rows;
}

/** Keeps the rows it was created with, whatever account a later render hands in. */
export class RefundBankAccountDialog extends React.Component<SheetProps & { refundBankInfo: RefundBankAccount }> {
  /**
   * Filled once per mounted instance. After a mount with account 4417, passing 9999 changes
   * nothing on screen; showing another account takes a new mount, for instance through a different
   * React `key`.
   */
  readonly rows: BankRow[];

  constructor(props: SheetProps & { refundBankInfo: RefundBankAccount }) {
    super(props);
    // This runs at mount, even while the sheet is hidden, so the account has to be loaded before
    // the dialog is first rendered. The `?? {}` lets a null or undefined account through; without
    // it the property reads in the row builder would throw.
    this.rows = dealWithReceiverInfo(props.refundBankInfo ?? {});
  }

  /**
   * `visible` and `dismiss` come from the current props while the rows come from the instance, so
   * opening and closing follow the parent although the account does not.
   */
  render() {
    const { visible, dismiss } = this.props;
    return (
      <SheetFrame visible={visible} dismiss={dismiss} title={i18n.t('Bank Account')} heightPercent={0.6} testID="refund-bank-sheet">
        <View style={styles.bankRows}>
          {this.rows.map(row => (
            <View key={row.title} style={styles.bankRow} testID="refund-bank-line">
              <Text style={styles.bankTitle}>{i18n.t(row.title)}</Text>
              <View style={styles.bankContent}>
                {row.picture ? <Image source={{ uri: row.picture }} resizeMode="stretch" style={styles.flag} testID="refund-bank-flag" /> : null}
                <Text style={styles.bankText}>{row.content}</Text>
              </View>
            </View>
          ))}
        </View>
      </SheetFrame>
    );
  }
}

/**
 * A label of fixed width beside a right-aligned box that takes the remaining space. An undefined
 * `value` draws no text, but '' still does, so a row with an empty value keeps its label.
 * `children` follow the value in the same box; the refund reason uses this for its description.
 */
function CardRow({ title, value, titleWidth, children }: { title: string; value?: string; titleWidth: number; children?: React.ReactNode }) {
  return (
    <View style={styles.cardRow}>
      <Text style={[styles.cardTitle, { width: titleWidth }]}>{title}</Text>
      <View style={styles.cardValueBox}>
        {value !== undefined ? <Text style={styles.cardValue}>{value}</Text> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Lists an order's refund requests as cards. One `currency` serves them all: with "USD", an amount
 * of "169.00" reads "USD169.00", so the list must hold requests in that same currency.
 */
export function RefundHistoryDialog({
  refundHistoryList,
  currency,
  goRefundDetail,
  ...sheet
}: SheetProps & { refundHistoryList?: RefundHistoryItem[]; currency: string; goRefundDetail: (refundReqNo: string) => void }) {
  // The React key joins the refund number with the index, which keeps keys distinct when numbers
  // are empty or repeated. The first card gets a top margin of 15 and later ones 10. A reason
  // description takes half the window width less 32: on a window 390 wide that is (390 - 32) / 2 =
  // 179.
  return (
    <SheetFrame {...sheet} title={i18n.t('Order Refund History')} bold testID="refund-history-sheet">
      {listField<RefundHistoryItem>(refundHistoryList).map((item, i) => (
        <View key={`${textField(item.refundReqNo)}-${i}`} style={[styles.card, { marginTop: i === 0 ? 15 : 10 }]} testID={`refund-history-${i}`}>
          <View style={styles.cardHeader}>
            <Text style={[styles.bold, styles.cardHeaderText]}>{refundStateTitle(item.refundReqState)}</Text>
            <Pressable
              testID={`refund-history-view-${i}`}
              onPress={() => {
                // Dismissal comes before navigation so that the screen being left does not keep
                // its sheet open underneath the new one. Swapping the two calls breaks the order
                // the sheet's test expects.
                sheet.dismiss();
                goRefundDetail(textField(item.refundReqNo));
              }}
            >
              <Text style={styles.link}>{i18n.t('View Details')}</Text>
            </Pressable>
          </View>
          <View style={styles.cardBody}>
            <CardRow title={i18n.t('Refund Time')} value={textField(item.applyRefundDate)} titleWidth={135} />
            <CardRow title={i18n.t('Refund Type')} value={refundTypeValue(item.refundReqType)} titleWidth={135} />
            <CardRow title={i18n.t('Refund Reason')} value={refundReasonTypeValue(item.refundReasonType)} titleWidth={135}>
              {hasText(item.refundReasonDesc) ? (
                <Text style={[styles.cardValue, { width: (Dimensions.get('window').width - 32) / 2 }]}>{item.refundReasonDesc}</Text>
              ) : null}
            </CardRow>
            <CardRow title={i18n.t('Refund Amount')} value={withCurrency(currency, item.refundAmt)} titleWidth={135} />
            <CardRow title={i18n.t('Refund ID')} value={textField(item.refundReqNo)} titleWidth={135} />
          </View>
        </View>
      ))}
    </SheetFrame>
  );
}

/**
 * One card per shipment, in list order and keyed by position. The method code goes through the
 * text lookup, so "3" reads "Express" while "0" and "7" read "Unknown"; the provider and the
 * tracking number are shown as sent.
 */
export function ReturnFulfillmentInfoDialog({ refundLogisticList, ...sheet }: SheetProps & { refundLogisticList?: ReturnLogistic[] }) {
  return (
    <SheetFrame {...sheet} title={i18n.t('Return Fulfillment Info_')} testID="refund-fulfilment-sheet">
      {listField<ReturnLogistic>(refundLogisticList).map((logistic, i) => {
        // Normalised once so that the heading and the list of files hang on the same length check:
        // a missing and an empty list both leave out the two together.
        const attachments = listField<RefundAttachment>(logistic.attachmentList);
        return (
          <View key={i} style={[styles.card, { marginTop: i === 0 ? 15 : 10 }]} testID={`refund-fulfilment-${i}`}>
            <View style={styles.cardHeader}>
              <Text style={[styles.bold, styles.cardHeaderText]}>{i18n.t('Return Fulfillment Info_')}</Text>
            </View>
            <View style={styles.cardBody}>
              <CardRow title={i18n.t('Shipping Method')} value={refundLogisticShippingMethod(logistic.shippingMethod)} titleWidth={150} />
              <CardRow title={i18n.t('Service Provider')} value={textField(logistic.serviceProvider)} titleWidth={150} />
              <CardRow title={i18n.t('Track in No_')} value={textField(logistic.trackingId)} titleWidth={150} />
              {attachments.length > 0 ? (
                <>
                  <Text style={styles.cardTitle}>{i18n.t('Attachment')}</Text>
                  <RefundRemarkAttachmentListView attach={attachments} />
                </>
              ) : null}
            </View>
          </View>
        );
      })}
    </SheetFrame>
  );
}

/**
 * Shared by the sheets above: the `card` styles serve both the history and the fulfilment cards,
 * so a change there shows in both. The width of `cardTitle` is left out because `CardRow` sets it
 * per sheet, 135 or 150. The flag's 20 by 10 box is filled exactly, since its image is drawn with
 * "stretch", whatever the picture's own proportions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#222222', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  timeline: { paddingLeft: 45, paddingRight: 32, paddingTop: 20, paddingBottom: 20 },
  timelineRow: { flexDirection: 'row' },
  timelineLeft: { width: 12, alignItems: 'center', marginRight: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#e54545', marginTop: 3 },
  line: { width: 1, height: 61, backgroundColor: '#e5e5e5' },
  timelineRight: { flex: 1, paddingBottom: 12 },
  logText: { fontSize: 14, color: '#222222' },
  logTime: { fontSize: 12, color: '#888888', marginTop: 4 },
  tip: { backgroundColor: '#f5f5f5', borderRadius: 4, padding: 10, marginTop: 8 },
  tipText: { fontSize: 12, color: '#555555', lineHeight: 18 },
  bankRows: { paddingTop: 20, paddingHorizontal: 16 },
  bankRow: { flexDirection: 'row', paddingVertical: 8 },
  bankTitle: { width: 150, fontSize: 13, color: '#888888' },
  bankContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 10, marginRight: 6 },
  bankText: { flexShrink: 1, fontSize: 13, color: '#222222' },
  card: {
    marginHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
    borderRadius: 8,
    overflow: 'hidden',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f7f7f7',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  cardHeaderText: { fontSize: 14, color: '#222222' },
  link: { fontSize: 13, color: '#1470cc' },
  cardBody: { paddingHorizontal: 12, paddingBottom: 10 },
  cardRow: { flexDirection: 'row', paddingTop: 10 },
  cardTitle: { fontSize: 13, color: '#888888', marginTop: 8 },
  cardValueBox: { flex: 1, alignItems: 'flex-end' },
  cardValue: { fontSize: 13, color: '#222222', textAlign: 'right' },
});
