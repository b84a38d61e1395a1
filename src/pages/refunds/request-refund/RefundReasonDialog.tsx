/**
 * The bottom sheet in which the buyer picks the reason of a refund request: one row per reason
 * with a check mark at the current one; tapping a row chooses it and closes the sheet.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, List } from 'ztv-rn-ui';
import { Popup } from 'ztv-rn-ui/components/Popup';
import { i18n } from '../../../common/translation';
import { Toast } from '../../../native-ui';

export interface ReasonOption {
  msg: string;
  code: string;
}

/**
 * A row as drawn. `key` is the reason's code and stays undefined when the option has none; such a
 * row can be marked but is not reported.
 */
interface ReasonEntry {
  key: string | undefined;
  title: string;
  checked: boolean;
}

export interface RefundReasonDialogProps {
  cancelReasons?: ReasonOption[];
  currentRefuseKey?: string;
  onSelectDone?: (code: string) => void;
}

interface RefundReasonDialogState {
  visible: boolean;
  cancelReasons: ReasonEntry[];
}

/**
 * Compares as text, so 9 and '9' match. An undefined, null or empty first value matches nothing,
 * so a reason with an empty code is not marked while the current choice is empty as well.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Turns the options into rows. Anything but an array gives no rows, and a null option gives a row
 * with an empty title and no key instead of throwing.
 */
function entriesOf(list: ReasonOption[] | undefined, current: unknown): ReasonEntry[] {
  return (Array.isArray(list) ? list : []).map(r => ({ key: r?.code, title: r?.msg ?? '', checked: same(r?.code, current) }));
}

export class RefundReasonDialog extends React.Component<RefundReasonDialogProps, RefundReasonDialogState> {
  constructor(props: RefundReasonDialogProps) {
    super(props);
    // The props are read into state once, here. A later change of either prop does not move the
    // rows or the mark until updateCancelResons is called.
    this.state = { visible: false, cancelReasons: entriesOf(props.cancelReasons, props.currentRefuseKey) };
  }

  /**
   * Only shows the sheet. The rows keep the mark they had, so an owner whose choice has changed
   * also calls updateCancelResons.
   */
  open = (): void => {
    this.setState({ visible: true });
  };

  close = (): void => {
    this.setState({ visible: false });
  };

  /**
   * Rebuilds all rows and sets the mark from the currentRefuseKey prop as it is at the time of the
   * call, dropping a mark that checkChoice set.
   */
  updateCancelResons = (list: ReasonOption[]): void => {
    this.setState({ cancelReasons: entriesOf(list, this.props.currentRefuseKey) });
  };

  /**
   * Marks the tapped row alone. A row with a code also closes the sheet and reports that code; a
   * row without one is just marked and the sheet stays open. The rows are stored after the
   * callback, so they win over rows that the owner sets through updateCancelResons inside it.
   */
  checkChoice = (index: number): void => {
    const entries = this.state.cancelReasons.map((e, i) => ({ ...e, checked: i === index }));
    const key = entries[index]?.key;
    if (key !== undefined) {
      this.close();
      this.props.onSelectDone?.(key);
    }
    this.setState({ cancelReasons: entries });
  };

  /**
   * With a marked row there is nothing left to do, because the tap itself has already reported the
   * choice.
   */
  submit = (): void => {
    if (!this.state.cancelReasons.some(e => e.checked)) {
      Toast.show(i18n.t('Refund reason is mandatory_'), 3000);
    }
  };

  render() {
    // Read at each render, so a redraw follows a changed window size. Titles get the width less 80
    // points, for example 295 of 375, which leaves room for the check mark beside them.
    const width = Dimensions.get('window').width;
    return (
      <Popup visible={this.state.visible} onClose={this.close} keyboardAvoid testID="refund-reason-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable testID="refund-reason-cancel" style={styles.cancel} onPress={this.close}>
              <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
            </Pressable>
            <Text style={styles.title}>{i18n.t('Refund Reason')}</Text>
          </View>
          <ScrollView style={{ maxHeight: Dimensions.get('window').height / 1.5 }}>
            {this.state.cancelReasons.map((entry, index) => (
              <List.Item
                key={`${entry.key ?? ''}-${index}`}
                index={index}
                testID={`refund-reason-${entry.key ?? index}`}
                title={entry.title}
                titleStyle={[styles.reason, { maxWidth: width - 80 }]}
                extra={
                  entry.checked ? (
                    <View testID="refund-reason-checked" style={styles.check}>
                      <Text style={styles.checkText}>✓</Text>
                    </View>
                  ) : undefined
                }
                onPress={() => this.checkChoice(index)}
              />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Button type="primary" testID="refund-reason-submit" onPress={this.submit}>
              {i18n.t('Submit')}
            </Button>
          </View>
        </View>
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { height: 54, alignItems: 'center', justifyContent: 'center' },
  cancel: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { fontSize: 14, color: '#666666' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  reason: { color: '#222222' },
  check: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#E62E2E', alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  checkText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  footer: { padding: 15 },
});

export default RefundReasonDialog;
