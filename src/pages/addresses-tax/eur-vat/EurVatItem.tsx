/*
 * Turns one VAT registration into a card and its status into a badge. The card keeps no state: the
 * badge is worked out from the record on each render, and a press on Delete hands the same record
 * back through the callback, so asking and deleting are the caller's work. Card, title and pill
 * styles are shared with the tax list screen, and the local sheet adds the header row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { i18n } from '../../../common/translation';
import { TaxInfoVatStatus } from '../../../common/enums';
import type { TaxInfo } from '../../order-placement/start-order/StartOrderRecords';
import { cardStyles as s } from '../vat-epr/TaxListScreen';
import { BIN } from '../us-tax/UsTaxItem';

/** The status badge of a registration: Pending, Valid, or Invalid for every other value. */
export function vatStatusBadge(status: unknown): { text: string; color: string; background: string } {
  // A status sent as text is turned into a number so that the strict comparisons below can match.
  // Blank text is left alone, because Number('') is 0 and could match a status of that value. Text
  // that is no number becomes NaN, which equals nothing and ends as Invalid.
  const value = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  if (value === TaxInfoVatStatus.Pending) {
    return { text: 'Pending', color: '#EB8D29', background: '#FFF0D0' };
  }
  if (value === TaxInfoVatStatus.Valid) {
    return { text: 'Valid', color: '#007DFA', background: '#E6F2FF' };
  }
  return { text: 'Invalid', color: '#E64545', background: '#FCECEC' };
}

export interface EurVatItemProps {
  index: number;
  taxInfo: TaxInfo;
  onDeleteTaxInfo: (taxInfo: TaxInfo) => void;
}

/** A card of one VAT registration: country, status, code and number, name, and Delete. */
export function EurVatItem({ index, taxInfo, onDeleteTaxInfo }: EurVatItemProps) {
  const badge = vatStatusBadge(taxInfo.vatStatus);
  return (
    <View style={s.card} testID={`eur-vat-item-${index}`}>
      <View style={styles.head}>
        <Text style={[s.title, styles.country]} numberOfLines={1}>
          {taxInfo.countryName}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.background }]} testID={`eur-vat-status-${index}`}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{i18n.t(badge.text)}</Text>
        </View>
        <View style={styles.spacer} />
        <Pressable style={s.pill} onPress={() => onDeleteTaxInfo(taxInfo)} testID={`eur-vat-delete-${index}`}>
          <IconGlyph value={BIN} style={s.glyph} />
          <Text style={s.pillText}>{i18n.t('Delete')}</Text>
        </Pressable>
      </View>
      <Text style={s.line}>{`${taxInfo.countryCode ?? ''} ${taxInfo.taxNo ?? ''}`}</Text>
      <Text style={s.line}>{taxInfo.fullRegName}</Text>
    </View>
  );
}

/**
 * The spacer takes the width left over and so pushes Delete to the right edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  country: { maxWidth: 170 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 8 },
  badgeText: { fontSize: 12 },
  spacer: { flex: 1 },
});
