/** The Refund and Chargeback tabs of the payment details: one bordered card per entry. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import type { OrderChargeBackItem, OrderRefundItem } from '../order-details/OrderDetailRecords';
import { paymentStyles, tagged } from './PaymentHistoryView';
import { fillTemplate } from '../../../common/fillTemplate';

/**
 * Takes its look from `paymentStyles`, so these rows match those of the Payment tab, but it draws
 * text only. Without `lines` the value may wrap freely; the refund reason passes 3 to cap a long
 * text.
 */
function Row({ title, value, lines, testID }: { title: string; value: string; lines?: number; testID?: string }) {
  return (
    <View style={paymentStyles.row} testID={testID}>
      <Text style={paymentStyles.rowTitle}>{title}</Text>
      <View style={paymentStyles.rowValue}>
        <Text style={paymentStyles.rowText} numberOfLines={lines}>
          {value}
        </Text>
      </View>
    </View>
  );
}

export interface RefundHistoryViewProps {
  /**
   * May be absent, null or malformed: `recordList` turns such input into an empty list and drops
   * entries that are not records, so `[null, 7]` draws no card.
   */
  refound?: OrderRefundItem[] | null;
  currencyTag?: string;
}

/**
 * Cards keep the list's order and use the index as key, as the page sets its record once and
 * entries carry no required id. The amount is joined first and then put into the template: "US$"
 * and "120.00" become "US$120.00", then "Refunded US$120.00".
 */
export function RefundHistoryView({ refound, currencyTag }: RefundHistoryViewProps) {
  return (
    <ScrollView style={styles.page} testID="refund-history">
      <View style={paymentStyles.band} />
      <Text style={paymentStyles.heading}>{i18n.t('Refund History')}</Text>
      {recordList<OrderRefundItem>(refound).map((item, i) => (
        <View key={i} style={paymentStyles.card} testID={`refund-card-${i}`}>
          <View style={paymentStyles.cardHead}>
            <Text style={styles.state}>{textOf(item.stateDesc) ?? ''}</Text>
          </View>
          <Row title={i18n.t('Refund Time')} value={textOf(item.refundTime) ?? ''} />
          <Row title={i18n.t('Refund Type')} value={textOf(item.refundTypeDesc) ?? ''} />
          <Row title={i18n.t('Refund Reason')} value={textOf(item.refundReasonDesc) ?? ''} lines={3} />
          <Row
            title={i18n.t('Refund Amount')}
            value={fillTemplate(i18n.t('Refunded %@'), [tagged(currencyTag, item.refundAmount)])}
            testID={`refund-card-${i}-amount`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export interface ChargebackHistoryViewProps {
  chargeback?: OrderChargeBackItem[] | null;
  currencyTag?: string;
}

/**
 * Built like the refund tab, except that the card head holds the application id instead of a
 * state, and the amount stands alone with no template around it: "US$" and "86.40" read
 * "US$86.40".
 */
export function ChargebackHistoryView({ chargeback, currencyTag }: ChargebackHistoryViewProps) {
  return (
    <ScrollView style={styles.page} testID="chargeback-history">
      <View style={paymentStyles.band} />
      <Text style={paymentStyles.heading}>{i18n.t('Chargeback History')}</Text>
      {recordList<OrderChargeBackItem>(chargeback).map((item, i) => (
        <View key={i} style={paymentStyles.card} testID={`chargeback-card-${i}`}>
          <View style={paymentStyles.cardHead}>
            <Text style={styles.applyId}>{textOf(item.applyId) ?? ''}</Text>
          </View>
          <Row title={i18n.t('Chargeback time')} value={textOf(item.applyTime) ?? ''} />
          <Row title={i18n.t('Chargeback Amount')} value={tagged(currencyTag, item.amount)} testID={`chargeback-card-${i}-amount`} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Holds just what differs from the Payment tab; a change to the shared card and row look belongs
 * in `paymentStyles` and shows in all three tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  state: { fontSize: 14, fontWeight: 'bold', color: '#FF6A00' },
  applyId: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
});
