/**
 * The status card of the order details: the state's title, its lines (the bank-account link,
 * the tracking hint and the automatic-receipt date drawn with their bold parts), the four
 * progress steps and the shipping-details button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { isLooselyOne } from '../../../common/flags';
import { inReadingDirection } from '../../../common/rtl';
import type { StatusLine } from './OrderDetailRecords';
import { OrderProgressBar } from './OrderProgressBar';
import { blockStyles, type OrderSectionProps } from './OrderDetailBlocks';

/**
 * String() guarantees a plain string, which the split calls below rely on.
 */
const t = (key: string): string => String(i18n.t(key));

/**
 * Builds one line of the status text. The flags are tested in a fixed order, so a line that
 * carries several is drawn as the first match: bank account, shipping hint, receipt date, then
 * plain content. It is a plain function called during the card's render, so the store values it
 * reads are tracked by that card's observer. The bank link is added to the line with index 0
 * alone.
 */
function statusLine({ store, actions }: OrderSectionProps, line: StatusLine, index: number, many: boolean) {
  // A lone line gets no bullet; with two or more, each one starts with a dot.
  const dot = many ? '· ' : '';
  let body: React.ReactNode;
  if (line.showBank) {
    body = (
      <>
        {textOf(line.content) ?? ''}
        {index === 0 ? (
          <Text style={blockStyles.link} onPress={actions.showBankAcountDialog} testID="order-bank-account">
            {` ${inReadingDirection(t('Bank Account >'))}`}
          </Text>
        ) : null}
      </>
    );
  } else if (isLooselyOne(line.showClickShipping)) {
    // Cuts the translation at its placeholder so the middle can be bold: here before is "Click '"
    // and after is "' to view tracking info". A translation without the placeholder leaves after
    // as an empty string, and the bold part then ends the line.
    const [before, after = ''] = t("Click '%@' to view tracking info").split('%@');
    body = (
      <>
        {before}
        <Text style={blockStyles.bold}>{t('Shipping Details')}</Text>
        {after}
      </>
    );
  } else if (isLooselyOne(line.automaticallyData)) {
    const [before, after = ''] = t('The system will automatically confirm receipt after %@').split('%@');
    body = (
      <>
        {before}
        <Text style={blockStyles.bold}>{textOf(store.detail.lastReceiveTime) ?? ''}</Text>
        {after}
      </>
    );
  } else {
    body = textOf(line.content) ?? '';
  }
  return (
    <Text key={`status-${index}`} style={styles.statusLine} testID={`order-status-line-${index}`}>
      {dot}
      {body}
    </Text>
  );
}

export const OrderStatusCard = observer(function OrderStatusCard(props: OrderSectionProps) {
  const { store, actions } = props;
  const status = store.detail.StatusInfo;
  const lines = recordList<StatusLine>(status?.desc);
  // Copies the two fields the bar needs, reading them inside this observer. The result is a list
  // in every case, so the bar does not fall back to its default labels here.
  const steps = recordList<{ text: string; success: boolean }>(status?.statusData).map(s => ({
    text: s.text,
    success: s.success,
  }));
  return (
    <View style={blockStyles.card} testID="order-status">
      <Text style={styles.statusTitle} testID="order-status-title">
        {textOf(status?.title) ?? ''}
      </Text>
      {lines.map((line, i) => statusLine(props, line, i, lines.length > 1))}
      <View style={styles.progressPanel}>
        <OrderProgressBar statusDatas={steps} />
      </View>
      {isLooselyOne(store.detail.hasShipping) ? (
        <Pressable style={blockStyles.ghostButton} onPress={actions.goShippingDetail} testID="order-view-shipping">
          <Text style={blockStyles.ghostText}>{t('View Shipping Details')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  statusTitle: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginBottom: 6 },
  statusLine: { fontSize: 13, color: '#555555', lineHeight: 19, marginTop: 2 },
  progressPanel: { backgroundColor: '#F7F8FA', borderRadius: 6, marginTop: 12, paddingVertical: 10 },
});
