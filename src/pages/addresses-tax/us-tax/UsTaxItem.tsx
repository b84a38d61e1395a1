/*
 * Draws one sales-tax registration as a card with its state, tax number and registered name, plus
 * two buttons. It holds no state: each button passes the whole record to a callback from the
 * parent, which does the editing or deleting.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { i18n } from '../../../common/translation';
import type { TaxInfo } from '../../order-placement/start-order/StartOrderRecords';
import { cardStyles as s } from '../vat-epr/TaxListScreen';

export const PENCIL = '\ue924';
export const BIN = '\ue926';

export interface UsTaxItemProps {
  /**
   * Only forms the test ids; the callbacks learn which registration is meant from the record
   * object passed back to them.
   */
  index: number;
  taxInfo: TaxInfo;
  onDeleteTaxInfo: (taxInfo: TaxInfo) => void;
  onEditTaxInfo: (taxInfo: TaxInfo) => void;
}

/** A card of one US sales-tax registration, with Edit and Delete. */
export function UsTaxItem({ index, taxInfo, onDeleteTaxInfo, onEditTaxInfo }: UsTaxItemProps) {
  return (
    <View style={s.card} testID={`us-tax-item-${index}`}>
      <Text style={s.title}>{taxInfo.stateName}</Text>
      <Text style={s.line}>{taxInfo.taxNo}</Text>
      <Text style={s.line}>{taxInfo.fullRegName}</Text>
      <View style={s.buttons}>
        <Pressable style={s.pill} onPress={() => onEditTaxInfo(taxInfo)} testID={`us-tax-edit-${index}`}>
          <IconGlyph value={PENCIL} style={s.glyph} />
          <Text style={s.pillText}>{i18n.t('Edit')}</Text>
        </Pressable>
        <Pressable style={s.pill} onPress={() => onDeleteTaxInfo(taxInfo)} testID={`us-tax-delete-${index}`}>
          <IconGlyph value={BIN} style={s.glyph} />
          <Text style={s.pillText}>{i18n.t('Delete')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
