/**
 * "Product Price": the tier table of the start-order form, with the tier the current quantity
 * reaches in bold; a sample order shows its one sample row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZtvConsumer } from '../../../common/context';
import { BottomSheetDialog } from '../../../common/widgets';
import { OrderType } from '../../../common/enums';
import { compare, parseAmount } from '../../../common/money';
import { recordList } from '../../../common/replies';
import type { StartOrderStore } from './StartOrderStore';
import type { Quotation } from './StartOrderRecords';

/**
 * Draws a bottom sheet with a two-column table of quantities and prices, reading everything from
 * the store and writing nothing back. Opening and closing belong to the parent, which passes
 * visible and a setter. On each draw the store's sampleMark picks between one sample row and a row
 * per quotation. For quotations, the store's productNumber is matched against the tier minimums to
 * find the row to embolden, and both kinds of row go through the same row renderer.
 */
export interface PriceTierSheetProps {
  store: StartOrderStore;
  visible: boolean;
  setPriceDetailDialogVisible: (flag: boolean) => void;
}

/** Index of the last tier (in list order) whose lowest quantity the quantity reaches; -1: none. */
export function currentTierIndex(tiers: Array<Partial<Quotation>>, quantity: number): number {
  // The scan does not stop at the first match, so a later reachable tier replaces an earlier one.
  // With minimums 10, 100 and 500 and a quantity of 120, index goes 0, then 1, and stays 1. The
  // list is not sorted here: minimums 100, 10 with 120 also give 1.
  let index = -1;
  (tiers ?? []).forEach((tier, i) => {
    // A tier whose minimum does not parse to a truthy value is skipped but keeps its place, so the
    // index still fits the caller's list.
    const min = parseAmount(tier?.minOrder);
    if (min && compare(min, quantity) <= 0) {
      index = i;
    }
  });
  return index;
}

/** The quantity cell of a sample's single row. */
export function sampleRange(maxNum: unknown, unit: unknown): string {
  // A missing, non-numeric or zero maximum becomes 0 and prints a plain "1". A maximum of 5 with
  // unit "Piece" gives "1-5 Piece".
  const max = Number(maxNum) || 0;
  return `${max > 0 ? `1-${max}` : '1'} ${unit ?? ''}`;
}

export class PriceTierSheet extends React.Component<PriceTierSheetProps> {
  close = () => {
    this.props.setPriceDetailDialogVisible(false);
  };

  /**
   * A getter-like method rather than a cached field, so each draw reads the store's present
   * quotations.
   */
  private tiers(): Quotation[] {
    return recordList<Quotation>(this.props.store.productInfo?.tradeInfo?.quotations);
  }

  /** Whether the tier is the one the current quantity reaches. */
  isInCurrentNumberRange(tier: Quotation): boolean {
    // The match is by object identity, so the tier passed in must be an element of this same list;
    // an equal copy would not match. At most one position is chosen, and -1 leaves every row
    // plain.
    const tiers = this.tiers();
    const i = currentTierIndex(tiers, this.props.store.productNumber);
    return i >= 0 && tiers[i] === tier;
  }

  private renderRow(key: string, qty: string, price: string, bold: boolean, testID: string) {
    // A null entry in a style array is ignored by React Native. The same flag also sets the row's
    // selected accessibility state, so screen readers get what the bold type shows.
    const cell = [styles.cellText, bold ? styles.bold : null];
    return (
      <View key={key} style={styles.row} testID={testID} accessibilityState={{ selected: bold }}>
        <View style={styles.cell}>
          <Text style={cell}>{qty}</Text>
        </View>
        <View style={[styles.cell, styles.cellRight]}>
          <Text style={cell}>{price}</Text>
        </View>
      </View>
    );
  }

  private renderRows() {
    const { store } = this.props;
    const info = store.productInfo;
    // Any mark other than normal takes the sample branch, where the quotations are not read and
    // the one row is bold whatever the quantity is.
    if (store.sampleMark !== OrderType.normal) {
      const sample = info?.sampleOrderProduct;
      return this.renderRow(
        'sample',
        sampleRange(sample?.sampleMaxNum, sample?.samplePricePackingUnit),
        `US$${sample?.samplePricePrint ?? ''}`,
        true,
        'tier-row-0',
      );
    }
    const unit = info?.tradeInfo?.minOrderUnit ?? '';
    return this.tiers().map((tier, i) =>
      this.renderRow(
        `tier-${i}`,
        `${tier?.minOrderRange ?? ''} ${unit}`,
        String(tier?.price ?? ''),
        this.isInCurrentNumberRange(tier),
        `tier-row-${i}`,
      ),
    );
  }

  render() {
    // The content is built only while visible is true, so a closed sheet formats no rows and
    // compares no tiers.
    const { visible } = this.props;
    return (
      <BottomSheetDialog
        modalVisible={visible}
        setModalVisible={this.props.setPriceDetailDialogVisible}
        heightPercent={0.4}
      >
        {visible ? (
          <ZtvConsumer>
            {(_s, { t }) => (
              <View style={styles.sheet} testID="price-tier-sheet">
                <Text style={styles.title}>{t('Product Price')}</Text>
                <View style={styles.table}>
                  <View style={[styles.row, styles.head]}>
                    <View style={styles.cell}>
                      <Text style={styles.cellText}>{t('Purchase Qty')}</Text>
                    </View>
                    <View style={[styles.cell, styles.cellRight]}>
                      <Text style={styles.cellText}>{t('Reference FOB Price')}</Text>
                    </View>
                  </View>
                  {this.renderRows()}
                </View>
              </View>
            )}
          </ZtvConsumer>
        ) : null}
      </BottomSheetDialog>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 15, paddingTop: 16 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
    marginBottom: 14,
  },
  table: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, overflow: 'hidden' },
  head: { backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E5E5E5' },
  cell: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  cellRight: { borderLeftWidth: 1, borderLeftColor: '#E5E5E5' },
  cellText: { fontSize: 13, color: '#222222', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
