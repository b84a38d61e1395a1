/**
 * The Payment tab of the payment details: the total, the bills (one full bill, or the
 * initial and the balance bill) with their state, and one card per completed payment. Every
 * amount is the record's currency tag directly followed by the amount as the backend sent it.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { i18n } from '../../../common/translation';
import { recordList, recordOf, textOf } from '../../../common/replies';
import { parseAmount } from '../../../common/money';
import { Modal } from '../../../native-ui';
import type { OrderPayment, PaymentBill, PaymentDetailItem } from '../order-details/OrderDetailRecords';
import { fillTemplate } from '../../../common/fillTemplate';

/** Payment method codes of bills and payments. */
export const PayMethodEnum = Object.freeze({
  Card: 1,
  PayPal: 2,
  BankTransfer: 3,
  PIX: 100,
  SPEI: 101,
  OXXO: 102,
  PSE: 103,
  OZOW: 104,
} as const);

interface MethodEntry {
  /** Looked up in the catalogue ("Card" only) or shown as it is. */
  name: string;
  /**
   * True sends `name` through the catalogue when it is read; false keeps it the same in each
   * language.
   */
  translated: boolean;
  icon: ImageSourcePropType;
}

/**
 * Keyed by the code's decimal text, with the same codes as `PayMethodEnum`; a new method needs an
 * entry in both. The icon paths are written out as literals because the React Native bundler
 * resolves `require` at build time and can't follow a computed path.
 */
const METHODS: Readonly<Record<string, MethodEntry>> = {
  '1': { name: 'Card', translated: true, icon: require('../../../assets/img/quarlo/pay_method_credit_card.png') },
  '2': { name: 'PayPal', translated: false, icon: require('../../../assets/img/quarlo/icon_paymethod_paypal.png') },
  '3': { name: 'BankTransfer', translated: false, icon: require('../../../assets/img/quarlo/pay_method_bank_transfer.png') },
  '100': { name: 'PIX', translated: false, icon: require('../../../assets/img/quarlo/icon_paymethod_pix.png') },
  '101': { name: 'SPEI', translated: false, icon: require('../../../assets/img/quarlo/icon_paymethod_spei.png') },
  '102': { name: 'OXXO', translated: false, icon: require('../../../assets/img/quarlo/icon_paymethod_oxxo.png') },
  '103': { name: 'PSE', translated: false, icon: require('../../../assets/img/quarlo/icon_paymethod_pse.png') },
  '104': { name: 'OZOW', translated: false, icon: require('../../../assets/img/quarlo/icon_paymethod_ozow.png') },
};

const POINT_DONE = require('../../../assets/img/quarlo/ic_point_complete.png');
const POINT_OPEN = require('../../../assets/img/quarlo/ic_point_uncomplete.png');
const COUPON_BADGE = require('../../../assets/img/quarlo/icon_coupon.png');
const SECURITY = require('../../../assets/img/quarlo/security.png');

/** The table entry of a code given as a number or as its decimal text. */
function methodOf(code: unknown): MethodEntry | undefined {
  // Brings both forms to one key: 100 and " 100 " become "100". A fraction such as 1.5 gives no
  // key, and text is only trimmed, not parsed, so "01" finds nothing.
  const key = typeof code === 'number' ? (Number.isInteger(code) ? String(code) : undefined) : typeof code === 'string' ? code.trim() : undefined;
  // The own-property check matters because the code comes from the record: a text such as
  // "constructor" would otherwise find a member inherited from `Object.prototype`.
  return key !== undefined && Object.prototype.hasOwnProperty.call(METHODS, key) ? METHODS[key] : undefined;
}

/** The method's name; empty for a code outside the table. */
export function getPayMethodName(code: unknown): string {
  // Names are translated at each call and not when the table is built, so they follow the current
  // language.
  const entry = methodOf(code);
  if (!entry) {
    return '';
  }
  return entry.translated ? i18n.t(entry.name) : entry.name;
}

/** The method's icon; none for a code outside the table. */
export function getSourceUri(code: unknown): ImageSourcePropType | undefined {
  return methodOf(code)?.icon;
}

/** True when an amount means none: absent, empty, or zero ("0", "0.00", 0). */
export function meansNone(value: unknown): boolean {
  const text = textOf(value);
  // Covers missing values, values `textOf` can't read as text, and blank text, before anything is
  // parsed.
  if (text === undefined || text.trim() === '') {
    return true;
  }
  const amount = parseAmount(text);
  // Text that doesn't parse as an amount gives null and counts as an amount, so it is shown as
  // sent and not silently hidden.
  return amount !== null && amount.isZero();
}

/** The currency tag directly followed by the amount as sent. */
export function tagged(currencyTag: unknown, amount: unknown): string {
  // A missing part adds nothing, so no "undefined" reaches the screen: no tag and 7 give "7",
  // while a tag without an amount gives the tag alone.
  return `${textOf(currencyTag) ?? ''}${textOf(amount) ?? ''}`;
}

/**
 * The coupon dialog's text. The record carries no minimum payment, so the text is "- " and
 * the amount alone (never a bare placeholder).
 */
export function couponDialogText(currencyTag: unknown, couponAmount: unknown): string {
  return `- ${tagged(currencyTag, couponAmount)}`;
}

/**
 * The first button is passed with an empty text and the label goes to the second, so the dialog
 * shows "Got it" alone. Dropping the empty entry would move the label to the first position.
 */
export function showCouponDialog(currencyTag: unknown, couponAmount: unknown): void {
  Modal({
    title: '',
    subTitle: couponDialogText(currencyTag, couponAmount),
    buttons: [{ text: '' }, { text: i18n.t('Got it') }],
  });
}

/** Whether a bill counts as paid (state 3) and whether it shows its paid rows (state 2 or 3). */
export function billState(bill: PaymentBill | undefined): { paid: boolean; showsPaidRows: boolean } {
  // Compared as numbers without conversion: a state sent as the text "3" counts as unpaid and
  // hides the paid rows, as does a missing bill.
  const state = bill?.state;
  return { paid: state === 3, showsPaidRows: state === 2 || state === 3 };
}

/**
 * Children come before the value, and either may be left out. An undefined value draws no text
 * node, while an empty string still draws one; callers with custom content pass children and no
 * value.
 */
function Row({ title, value, children, testID }: { title: string; value?: string; children?: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowValue}>
        {children}
        {value !== undefined ? <Text style={styles.rowText}>{value}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Draws a dashed rule as one line of hyphens, sized from the window width at render time. At a
 * width of 360 it asks for 180 hyphens in a box 326 wide, and the one-line limit keeps any excess
 * from wrapping. The lower bound of 0 matters because `repeat` throws on a negative count.
 */
function Dashes() {
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.dashes, { width: width - 34 }]}>
      <Text numberOfLines={1} style={styles.dashText}>
        {'-'.repeat(Math.max(0, Math.floor(width / 2)))}
      </Text>
    </View>
  );
}

export interface PaymentHistoryViewProps {
  payment: OrderPayment;
}

/**
 * Keeps no state: each render works from the `payment` prop alone. The nested bills and lists are
 * checked in `render` before they reach `renderBill` and `renderCard`, so those two can read
 * fields directly, but each field may still be missing or of the wrong type.
 */
export class PaymentHistoryView extends React.Component<PaymentHistoryViewProps> {
  /**
   * The two lookups are also reachable through the class; they are the same functions as the
   * exported ones.
   */
  static getPayMethodName = getPayMethodName;
  static getSourceUri = getSourceUri;

  /**
   * Accepts a missing bill: the head then shows the label and the bare currency tag, and the state
   * reads as awaiting. `connected` draws the line that leads down to the next bill, and `id` keeps
   * the test ids of the two bills apart.
   */
  private renderBill(bill: PaymentBill | undefined, label: string, id: string, connected: boolean, filledDot: boolean) {
    const tag = this.props.payment.currencyTag;
    const { paid, showsPaidRows } = billState(bill);
    // Undefined for an unknown code; the method row is then drawn with its title and no icon,
    // where a payment card would show an empty name.
    const icon = getSourceUri(bill?.payMethod);
    return (
      <View testID={`bill-${id}`}>
        <View style={styles.billHead}>
          <Image source={filledDot ? POINT_DONE : POINT_OPEN} style={styles.dot} testID={`bill-${id}-dot-${filledDot ? 'filled' : 'hollow'}`} />
          <Text style={styles.billLabel}>{label}</Text>
          <Text style={styles.billAmount}>{tagged(tag, bill?.installmentAmount)}</Text>
        </View>
        <View style={[styles.billBox, connected ? styles.billLine : styles.billNoLine]} testID={connected ? `bill-${id}-line` : undefined}>
          <Row title={i18n.t('Payment State')} value={i18n.t(paid ? 'Paid' : 'Awaiting Payment')} testID={`bill-${id}-state`} />
          {showsPaidRows ? (
            <>
              <Row title={i18n.t('Paid-in amount')} value={tagged(tag, bill?.paidAmount)} testID={`bill-${id}-paid`} />
              <Row title={i18n.t('Payment Method')} testID={`bill-${id}-method`}>
                {icon ? <Image source={icon} style={styles.methodIcon} testID={`bill-${id}-method-icon`} /> : null}
              </Row>
              <Row title={i18n.t('Payment time')} value={textOf(bill?.payTime) ?? ''} />
            </>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Draws one completed payment. The IOF tax row depends on the table entry being the PIX one,
   * compared by identity after the lookup, so 100 and "100" both show it. That row uses the item's
   * own tax currency; the other amounts use the record's tag.
   */
  private renderCard(item: PaymentDetailItem, index: number) {
    const tag = this.props.payment.currencyTag;
    const type = item.installmentType;
    // Only the numbers 1 and 2 name a part of an instalment order; a missing type, 0 or the text
    // "1" falls through to the full payment heading.
    const heading = type === 1 ? 'Initial Payment' : type === 2 ? 'Balance Payment' : 'Full payment';
    // Coupon and refund parts appear only for an amount that counts: "0.00" or a missing value
    // hides the badge, or the dashes and refund row, while "0.01" shows them.
    const hasCoupon = !meansNone(item.couponAmount);
    const refunded = !meansNone(item.refundAmount);
    return (
      <View key={index} style={styles.card} testID={`payment-card-${index}`}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{i18n.t(heading)}</Text>
          <Text style={styles.success}>{i18n.t('Success')}</Text>
        </View>
        <Row title={i18n.t('Payment time')} value={textOf(item.payTime) ?? ''} />
        <Row title={i18n.t('Payment Method')} value={getPayMethodName(item.payMethod)} testID={`payment-card-${index}-method`} />
        <Row title={i18n.t('Paid-in amount')} testID={`payment-card-${index}-paid`}>
          {hasCoupon ? (
            <Pressable onPress={() => showCouponDialog(tag, item.couponAmount)} testID={`payment-card-${index}-coupon`}>
              <Image source={COUPON_BADGE} style={styles.coupon} />
            </Pressable>
          ) : null}
          <Text style={styles.rowText}>{tagged(tag, item.paidAmount)}</Text>
        </Row>
        <Row title={i18n.t('Transaction fee')} value={tagged(tag, item.buyerTransactionFee)} />
        {methodOf(item.payMethod) === METHODS['100'] ? (
          <Row title={i18n.t('IOF tax')} value={tagged(item.taxCurrency, item.taxAmount)} testID={`payment-card-${index}-iof`} />
        ) : null}
        {refunded ? (
          <>
            <Dashes />
            <Row title="" value={fillTemplate(i18n.t('Refunded %@'), [tagged(tag, item.refundAmount)])} testID={`payment-card-${index}-refunded`} />
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const payment = this.props.payment;
    // Needs the number 1: a flag sent as the text "1" is treated as a full payment, which leaves
    // out the balance bill even if the record has one.
    const instalments = payment.installmentFlag === 1;
    // A bill that isn't a record, such as the text "paid", becomes undefined here and is drawn as
    // an unpaid bill without amounts.
    const downBill = recordOf<PaymentBill>(payment.downBill);
    const finalBill = recordOf<PaymentBill>(payment.finalBill);
    // Anything but a list gives an empty one, so the details heading is then followed directly by
    // the footer.
    const details = recordList<PaymentDetailItem>(payment.paymentDetailList);
    return (
      <ScrollView style={styles.page} testID="payment-history">
        <View style={styles.band} />
        <Text style={styles.total} testID="payment-total">
          {fillTemplate(i18n.t('Total:%@'), [tagged(payment.currencyTag, payment.totalPrice)])}
        </Text>
        <View style={styles.hairline} />
        <View style={styles.bills}>
          {this.renderBill(downBill, i18n.t(instalments ? 'Initial Payment:' : 'Full payment:'), 'down', instalments, true)}
          {instalments
            ? this.renderBill(finalBill, i18n.t('Balance Payment:'), 'final', false, billState(finalBill).paid)
            : null}
        </View>
        <View style={styles.band} />
        <Text style={styles.heading}>{i18n.t('Payment Details')}</Text>
        {details.map((item, i) => this.renderCard(item, i))}
        <View style={styles.safe}>
          <Image source={SECURITY} style={styles.shield} />
          <Text style={styles.safeText}>{i18n.t('100% safe and secure payment powered by Zentavo')}</Text>
        </View>
      </ScrollView>
    );
  }
}

/**
 * Exported for the refund and chargeback cards as well, so a change here shows in all three tabs.
 * It must stay above `styles`, which spreads it while the module loads.
 */
export const paymentStyles = StyleSheet.create({
  band: { height: 10, backgroundColor: '#F4F4F4' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222222', paddingHorizontal: 16, paddingVertical: 12 },
  card: { marginHorizontal: 16, marginBottom: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 4, overflow: 'hidden' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#F7F7F7', paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  rowTitle: { fontSize: 13, color: '#999999' },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowText: { fontSize: 13, color: '#222222', textAlign: 'right' },
});

const styles = StyleSheet.create({
  ...paymentStyles,
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  total: { fontSize: 16, fontWeight: 'bold', color: '#222222', paddingHorizontal: 16, paddingVertical: 12 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  bills: { paddingHorizontal: 16, paddingVertical: 12 },
  billHead: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10 },
  billLabel: { fontSize: 14, color: '#222222', marginLeft: 8 },
  billAmount: { fontSize: 14, fontWeight: 'bold', color: '#222222', marginLeft: 4 },
  billBox: { marginLeft: 4.5, paddingLeft: 12, paddingVertical: 6 },
  billLine: { borderLeftWidth: 1, borderLeftColor: '#DDDDDD' },
  billNoLine: { borderLeftWidth: 1, borderLeftColor: 'transparent' },
  methodIcon: { width: 52, height: 30, resizeMode: 'contain' },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  success: { fontSize: 13, fontWeight: 'bold', color: '#FF6A00' },
  coupon: { width: 78, height: 18, marginRight: 6 },
  dashes: { overflow: 'hidden', alignSelf: 'center' },
  dashText: { color: '#DDDDDD', fontSize: 12 },
  safe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  shield: { width: 15, height: 18 },
  safeText: { fontSize: 12, color: '#2DB36F', marginLeft: 6 },
});

export default PaymentHistoryView;
