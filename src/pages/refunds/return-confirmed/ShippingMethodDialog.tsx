/**
 * The bottom sheet in which the buyer picks a return shipment's method. The screen sets
 * `onSelectDone` to the handler of the record being edited before each opening.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui/components/Button';
import { FormRadio } from 'ztv-rn-ui/components/FormRadio';
import { Popup } from 'ztv-rn-ui/components/Popup';
import { HairlineDivider } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { Toast } from '../../../native-ui';
import type { ShippingMethodOption } from './ReturnConfirmedStore';

/**
 * `choice` is the sheet's own pending pick; the record being edited learns of it only through
 * Submit.
 */
interface ShippingMethodDialogState {
  visible: boolean;
  options: ShippingMethodOption[];
  choice: ShippingMethodOption;
}

/**
 * The empty key means nothing is picked, and `submit` tests for exactly that.
 */
const NO_CHOICE: ShippingMethodOption = { key: '', value: '' };

/**
 * The owner fills the sheet with `updateShipMethods` and shows it with `open`. Tapping a row
 * changes only `choice`; Submit passes it to `onSelectDone` and closes, while Cancel closes
 * without calling the handler.
 */
export class ShippingMethodDialog extends React.Component<object, ShippingMethodDialogState> {
  /**
   * A plain field rather than state: setting it renders nothing, and it is read only when a choice
   * is handed over, so the handler set last receives it.
   */
  onSelectDone: ((option: ShippingMethodOption) => void) | undefined;
  state: ShippingMethodDialogState = { visible: false, options: [], choice: NO_CHOICE };

  open = (): void => {
    this.setState({ visible: true });
  };

  /**
   * Leaves `choice` in place, so an abandoned pick shows again on reopening unless
   * `updateShipMethods` runs first.
   */
  close = (): void => {
    this.setState({ visible: false });
  };

  /**
   * Copies the array, so later additions to the caller's list do not reach the sheet. Without a
   * `current` option any earlier pick is cleared.
   */
  updateShipMethods = (options: ShippingMethodOption[], current: ShippingMethodOption | undefined): void => {
    this.setState({ options: [...options], choice: current ?? NO_CHOICE });
  };

  checkChoice = (option: ShippingMethodOption): void => {
    this.setState({ choice: option });
  };

  getChoiceId = (): string => this.state.choice.key;

  getChoiceTitle = (): string => this.state.choice.value;

  selectServiceProvider = (option: ShippingMethodOption): void => {
    this.onSelectDone?.(option);
  };

  private submit = (): void => {
    const { choice } = this.state;
    // With nothing picked the sheet stays open and the handler is not called.
    if (choice.key === '') {
      Toast.show(i18n.t('Shipping Method is mandatory_'), 3000);
      return;
    }
    // Hands over a new object, so the receiver does not share one with the option list. The
    // handler runs before the sheet closes.
    this.selectServiceProvider({ key: choice.key, value: choice.value });
    this.close();
  };

  render() {
    // Read on each render. In a 390 by 900 window the list grows to at most 600 before scrolling,
    // and an option's text is 310 wide: the 80 taken off covers the row's 32 of side padding and
    // leaves 48 for the radio.
    const { width, height } = Dimensions.get('window');
    const { visible, options, choice } = this.state;
    return (
      <Popup visible={visible} onClose={this.close} keyboardAvoid testID="shipping-method-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable style={styles.cancel} onPress={this.close} testID="shipping-method-cancel">
              <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
            </Pressable>
            <Text style={styles.title}>{i18n.t('Shipping Method')}</Text>
          </View>
          <HairlineDivider />
          <ScrollView style={{ maxHeight: height / 1.5 }}>
            {options.map((option, i) => {
              // Compared by key, since the current choice may be a different object from the
              // listed option.
              const checked = option.key === choice.key;
              return (
                <Pressable
                  key={`${option.key}-${i}`}
                  style={styles.row}
                  onPress={() => this.checkChoice(option)}
                  testID={`shipping-method-${option.key}`}
                >
                  <Text style={[styles.rowText, { width: width - 80 }]}>{option.value}</Text>
                  <FormRadio type="2" checked={checked} onPress={() => this.checkChoice(option)} />
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <Button type="primary" size="large" onPress={this.submit} testID="shipping-method-submit">
              {i18n.t('Submit')}
            </Button>
          </View>
        </View>
      </Popup>
    );
  }
}

/**
 * `cancel` is positioned absolutely so that the title centres on the full header width; `overflow:
 * 'hidden'` clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#555555' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 14, color: '#222222' },
  footer: { padding: 15 },
});
