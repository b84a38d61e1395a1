/**
 * The bottom popup in which the buyer picks the refund kind: without return, or after return
 * (only for an order that has shipped). The opener reads and writes `currentType`, `orderId`
 * and `refundableInfo` directly; "Next" closes the sheet and hands the kind to `onSelectDone`.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui';
import { Popup } from 'ztv-rn-ui/components/Popup';
import { i18n } from '../../../common/translation';
import { HairlineDivider } from '../../../common/widgets';
import { RefundReqType } from './RefundEnums';
import { isOneOrTrue } from '../../../common/flags';
import type { RefundableInfo, RefundTypeSheetHandle } from './RefundEntry';
import { ChoiceMark } from './ChoiceMark';

/**
 * The after-return row swaps to its disabled picture when the order has not shipped. The
 * without-return row has one picture because it can be picked for any order.
 */
const ICONS = {
  withoutReturn: require('../../../assets/img/quarlo/icon_refund_type2.png'),
  afterReturn: require('../../../assets/img/quarlo/icon_refund_type.png'),
  afterReturnDisabled: require('../../../assets/img/quarlo/icon_refund_type_disable.png'),
};

export interface RefundTypeSheetProps {
  /**
   * Read in the constructor alone: a later change of this prop does not move the choice. An opener
   * that wants another preset writes `currentType` on the instance.
   */
  currentRefundType?: string;
  onSelectDone?: (kind: string) => void;
}

interface RefundTypeSheetState {
  visible: boolean;
  /** Bumped to redraw after the opener changed a field. */
  version: number;
}

/**
 * The choice and the order live in instance fields, not in state, so the opener can write them
 * through its ref and read them back after the sheet has closed. Writing a field draws nothing by
 * itself, so the opener sets `currentType`, calls `updateOrderInfo` and calls `open` last, as
 * `RefundEntry.showRefundTypeDialog` does.
 */
export class RefundTypeSheet
  extends React.Component<RefundTypeSheetProps, RefundTypeSheetState>
  implements RefundTypeSheetHandle
{
  currentType: string;
  orderId = '';
  /**
   * Empty until the first `updateOrderInfo`; without a shipped flag the after-return row is drawn
   * disabled.
   */
  refundableInfo: RefundableInfo = {};

  constructor(props: RefundTypeSheetProps) {
    super(props);
    this.currentType = props.currentRefundType ?? RefundReqType.RefundWithoutReturn;
    this.state = { visible: false, version: 0 };
  }

  /**
   * The state change redraws the sheet with the fields written just before it. The updater form
   * counts from the latest state, so calls batched together each raise `version`.
   */
  open = (): void => {
    this.setState(s => ({ visible: true, version: s.version + 1 }));
  };

  /**
   * Hides the popup but keeps the fields, which `RefundEntry` still reads once the sheet is
   * closed.
   */
  close = (): void => {
    this.setState({ visible: false });
  };

  /**
   * Keeps the caller's object itself, not a copy, and leaves `currentType` as it was.
   */
  updateOrderInfo = (orderId: string, refundableInfo: RefundableInfo): void => {
    this.orderId = orderId;
    this.refundableInfo = refundableInfo;
  };

  /**
   * The field alone would leave the marks stale; the raised `version` redraws them. The opener
   * hears nothing until "Next".
   */
  selectServiceProvider = (kind: string): void => {
    this.currentType = kind;
    this.setState(s => ({ version: s.version + 1 }));
  };

  /**
   * Closing a sheet by other means reports no kind; this is the one path to `onSelectDone`. With
   * `RefundEntry`, '2' leads to the product picker first and '1' straight to the refund request.
   */
  private next = (): void => {
    this.close();
    this.props.onSelectDone?.(this.currentType);
  };

  render() {
    // The backend sends the flag as true or 1.
    const shipped = isOneOrTrue(this.refundableInfo?.orderShippedFlag);
    // Two separate comparisons, so a `currentType` that is neither '1' nor '2' leaves both marks
    // unchecked.
    const withoutChecked = this.currentType === RefundReqType.RefundWithoutReturn;
    const afterChecked = this.currentType === RefundReqType.RefundwithReturn;
    const pickWithout = () => this.selectServiceProvider(RefundReqType.RefundWithoutReturn);
    // The row's Pressable is not itself disabled: `accessibilityState` just announces it. The
    // missing handler is what keeps '2' from being picked for an unshipped order.
    const pickAfter = shipped ? () => this.selectServiceProvider(RefundReqType.RefundwithReturn) : undefined;
    // The list is capped at two thirds of the window height, e.g. 600 of 900, and scrolls beyond
    // that, while the header and "Next" stay outside it.
    return (
      <Popup visible={this.state.visible} onClose={this.close} testID="refund-type-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>{i18n.t('Refund Type')}</Text>
          </View>
          <HairlineDivider />
          <ScrollView style={{ maxHeight: Dimensions.get('window').height / 1.5 }}>
            <Pressable testID="refund-type-without-return" style={styles.row} onPress={pickWithout}>
              <Image source={ICONS.withoutReturn} style={styles.icon} />
              <Text style={styles.text}>{i18n.t('Refund without return')}</Text>
              <ChoiceMark testID="refund-type-without-return-mark" checked={withoutChecked} onPress={pickWithout} />
            </Pressable>
            <HairlineDivider />
            <Pressable
              testID="refund-type-after-return"
              accessibilityState={{ disabled: !shipped }}
              style={styles.row}
              onPress={pickAfter}
            >
              <Image source={shipped ? ICONS.afterReturn : ICONS.afterReturnDisabled} style={styles.icon} />
              <Text style={[styles.text, shipped ? null : styles.textDisabled]}>{i18n.t('Refund after return')}</Text>
              <ChoiceMark
                testID="refund-type-after-return-mark"
                checked={afterChecked}
                disabled={!shipped}
                onPress={pickAfter}
              />
            </Pressable>
          </ScrollView>
          <View style={styles.footer}>
            <Button type="primary" testID="refund-type-next" onPress={this.next}>
              {i18n.t('Next')}
            </Button>
          </View>
        </View>
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { height: 54, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: '#222222' },
  textDisabled: { color: '#B3B3B3' },
  footer: { padding: 15 },
});

export default RefundTypeSheet;
