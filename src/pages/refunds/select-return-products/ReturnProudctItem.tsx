/**
 * One row of the return-product picker: the selection mark, the picture, name and price, and
 * the return-quantity stepper. Tapping the row (not its stepper) selects it; the stepper
 * reports each new quantity with the text the buyer typed, so the screen can check that text.
 * While its field is entered the row hands the screen a commit, which settles what is typed
 * there now (Next calls it: on a phone the field keeps its focus when Next is pressed).
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Stepper } from 'ztv-rn-ui';
import { RNImageView } from '../../../services/host-bridge';
import { HVSDataManager } from '../../../services/analytics';
import { parseAmount, toFixedText } from '../../../common/money';
import { commitStepper } from '../../../common/widgets/stepperCommit';
import type { KitStepper } from '../../../common/widgets/stepperCommit';
import type { RefundableProduct } from '../../orders/order-details';

const LOADING_PICTURE = require('../../../assets/img/bg_loading.png');

/** The row's quantity as the stepper takes it: a number, 0 when missing. */
export function quantityOf(value: unknown): number {
  const d = parseAmount(value as string | number | undefined);
  return d ? d.toNumber() : 0;
}

export function SelectionNormalStateIcon() {
  return <View testID="mark-normal" style={[styles.mark, styles.markNormal]} />;
}

export function SelectionDisableStateIcon() {
  return <View testID="mark-disabled" style={[styles.markDisabled]} />;
}

export function SelectionSelectedStateIcon() {
  return (
    <View testID="mark-selected" style={[styles.mark, styles.markSelected]}>
      <Text style={styles.tick}>✓</Text>
    </View>
  );
}

export interface ReturnProudctItemProps {
  returnProd: RefundableProduct;
  index: number;
  onSelectPress: (row: RefundableProduct, index: number) => void;
  /** A quantity the stepper reported, the text typed before it (when typed) and whether a button made it. */
  onQuantity: (index: number, value: string | number, typed: string | undefined, fromButton: boolean) => void;
  /** The row's field was entered: `commit` settles what is typed there now, as leaving the field does. */
  onFieldEntered?: (commit: () => void) => void;
  /** The row's field was left (or committed): its commit is spent. */
  onFieldLeft?: (commit: () => void) => void;
}

export class ReturnProudctItem extends React.PureComponent<ReturnProudctItemProps> {
  /** The text typed since the field was entered (digits and points only, as the stepper keeps it). */
  private typed: string | undefined;
  /** The field is entered: focused or typed into since its last report. */
  private entering = false;
  private stepper: KitStepper | null = null;

  private setStepper = (ref: unknown) => {
    this.stepper = (ref as KitStepper | null) ?? null;
  };

  /** Settles the typed text now; the stepper reports it through `onChange`, as on leaving the field. */
  private readonly commit = () => {
    commitStepper(this.stepper);
  };

  private enter() {
    if (!this.entering) {
      this.entering = true;
      this.props.onFieldEntered?.(this.commit);
    }
  }

  componentWillUnmount() {
    this.props.onFieldLeft?.(this.commit);
  }

  private clickRecord = () =>
    HVSDataManager.HvAutoTrackPropertyContent({
      moduleName: 'prod_list',
      st: '30',
      rankNum: this.props.index,
      eleProductId: String(this.props.returnProd.orderProdId ?? ''),
      eleCompanyId: String(this.props.returnProd.comId ?? ''),
    });

  private onChange = (value: string | number, fromButton?: boolean) => {
    if (!fromButton) {
      if (!this.entering) {
        // The platform's blur after a commit: that quantity was reported already.
        return;
      }
      this.entering = false;
      this.props.onFieldLeft?.(this.commit);
    }
    const typed = fromButton ? undefined : this.typed;
    this.typed = undefined;
    this.props.onQuantity(this.props.index, value, typed, fromButton === true);
  };

  render() {
    const { returnProd: row, index } = this.props;
    const max = quantityOf(row.refundableQuality);
    const price = parseAmount(row.productSinglePrice);
    let mark = <SelectionNormalStateIcon />;
    if (row.selectionState === true) {
      mark = <SelectionSelectedStateIcon />;
    } else if (max === 0) {
      mark = <SelectionDisableStateIcon />;
    }
    return (
      <View testID={`return-row-${index}`}>
        <View style={styles.separator} />
        <View style={styles.row}>
          <Pressable
            testID={`return-row-${index}-press`}
            style={styles.press}
            onPress={() => this.props.onSelectPress(row, index)}
            {...({ hvAutoTrackProperty: this.clickRecord } as object)}
          >
            <View style={styles.markColumn}>{mark}</View>
            <RNImageView
              source={row.prodPicUrl ? { uri: row.prodPicUrl } : LOADING_PICTURE}
              defaultSource={LOADING_PICTURE}
              resizeMode="contain"
              style={styles.picture}
            />
            <View style={styles.texts}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
                {row.prodName ?? ''}
              </Text>
              {row.productSinglePrice !== undefined && row.productSinglePrice !== null && row.productSinglePrice !== '' ? (
                <Text testID={`return-row-${index}-price`} style={styles.price}>
                  {`${row.currency ?? ''}${price ? toFixedText(price) : String(row.productSinglePrice)}/ ${row.productUnitValue ?? ''}`}
                </Text>
              ) : null}
            </View>
          </Pressable>
          <View style={styles.stepper} testID={`return-row-${index}-stepper`}>
            <Stepper
              ref={this.setStepper as never}
              size="sm"
              value={quantityOf(row.currentReturnNum)}
              minNum={0}
              maxNum={max}
              step={1}
              supportFloat
              time={500}
              debounceType="2"
              disabled={max === 0}
              textInputProps={{
                maxLength: 20,
                onFocus: () => {
                  this.typed = undefined;
                  this.enter();
                },
                onChange: event => {
                  this.typed = String(event?.nativeEvent?.text ?? '').replace(/[^0-9.]/g, '');
                  this.enter();
                },
              }}
              onChange={this.onChange}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  separator: { height: 10, backgroundColor: '#F5F5F5' },
  row: { backgroundColor: '#FFFFFF', paddingVertical: 12, paddingRight: 12 },
  press: { flexDirection: 'row' },
  markColumn: { width: 46, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  markNormal: { borderWidth: 1, borderColor: '#B3B3B3' },
  markSelected: { backgroundColor: '#E62E2E' },
  markDisabled: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#EEEEEE', borderWidth: 1, borderColor: '#D9D9D9' },
  tick: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  picture: { width: 102, height: 102, borderRadius: 6, backgroundColor: '#F5F5F5' },
  texts: { flex: 1, marginLeft: 10, paddingBottom: 30 },
  name: { fontSize: 14, color: '#222222', lineHeight: 19 },
  price: { fontSize: 14, color: '#222222', fontWeight: 'bold', marginTop: 6 },
  stepper: { position: 'absolute', right: 12, bottom: 12 },
});
