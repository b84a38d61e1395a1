/**
 * The bottom popup in which the buyer cancels an order: one reason from the order's list, an
 * optional remark of up to 500 characters (required for "Others"), and Submit.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui';
import FormTextarea from 'ztv-rn-ui/components/FormTextarea';
import { Popup } from 'ztv-rn-ui/components/Popup';
import { Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { HairlineDivider } from '../../../common/widgets';
import type { CancelReason } from './OrderDetailRecords';
import { CancelOrderStore } from './CancelOrderStore';
import { ChoiceMark } from './ChoiceMark';

/**
 * Counted as string length, and inclusive: 500 is accepted, 501 is not. The text area and the
 * checks in this class share it.
 */
export const REMARK_LIMIT = 500;

/**
 * The reasons are read once, when the sheet is constructed; the listener runs only after a cancel
 * that succeeded.
 */
export interface CancelOrderSheetProps {
  orderBusinessId: string;
  cancelReasons?: CancelReason[] | null;
  cancelOrderSuccessListener?: (orderBusinessId: string) => void;
}

/**
 * One row of the list: `key` goes to the backend as the cancel reason, `title` is what the buyer
 * reads and what the "Others" rule compares.
 */
export interface CancelChoice {
  key: string | number;
  title: string;
  checked: boolean;
}

interface CancelOrderSheetState {
  visible: boolean;
  cancelReasons: CancelChoice[];
}

/**
 * Numeric codes stay numbers and other codes go through `textOf`, so code 0 remains a usable key.
 * A missing code or message becomes an empty string, and every row starts unchecked.
 */
function choicesOf(list: unknown): CancelChoice[] {
  return recordList<CancelReason>(list).map(reason => ({
    key: (typeof reason.code === 'number' ? reason.code : textOf(reason.code)) ?? '',
    title: textOf(reason.msg) ?? '',
    checked: false,
  }));
}

/**
 * The owner opens the sheet through its methods rather than a prop. Checked rows live in state
 * because they are drawn; the two remark strings are plain fields because typing needs no redraw
 * of the sheet. `submit` reads both, applies the rules in turn and hands the request to the store.
 */
export class CancelOrderSheet extends React.Component<CancelOrderSheetProps, CancelOrderSheetState> {
  readonly store = new CancelOrderStore();
  /** The remark as last accepted. */
  remark = '';
  /** The text the text area shows (may be over the limit while its error shows). */
  private shownRemark = '';
  /**
   * Errors are shown and hidden by calling the text area directly. The ref is null while the area
   * is not mounted, hence the optional calls.
   */
  private remarkInput = React.createRef<FormTextarea>();

  constructor(props: CancelOrderSheetProps) {
    super(props);
    // Later changes of the `cancelReasons` prop do not reach this copy; reasons that arrive after
    // mounting must come through `updateCancelResons`.
    this.state = { visible: false, cancelReasons: choicesOf(props.cancelReasons) };
  }

  componentWillUnmount(): void {
    // The sheet stays mounted as long as its screen: a cancel still on its way when the screen
    // goes neither toasts nor opens the result.
    this.store.stop();
  }

  /** Shows the sheet with an empty remark. */
  open = (): void => {
    // Both strings are reset because `submit` checks both. The reason checked earlier is left as
    // it was.
    this.remark = '';
    this.shownRemark = '';
    this.setState({ visible: true });
  };

  close = (): void => {
    this.setState({ visible: false });
  };

  /** Replaces the reasons; none is checked afterwards. */
  updateCancelResons = (list?: CancelReason[] | null): void => {
    this.setState({ cancelReasons: choicesOf(list) });
  };

  /**
   * Rebuilds every row so that at most one is checked: index 1 of three gives false, true, false.
   * Pressing the checked row again leaves it checked.
   */
  checkChoice = (index: number): void => {
    this.setState(state => ({
      cancelReasons: state.cancelReasons.map((row, i) => ({ ...row, checked: i === index })),
    }));
  };

  /**
   * Undefined means that no row is checked; `submit` tests for exactly that, so a key of 0 still
   * counts as a choice.
   */
  getChoiceId(): string | number | undefined {
    return this.state.cancelReasons.find(row => row.checked)?.key;
  }

  getChoiceTitle(): string | undefined {
    return this.state.cancelReasons.find(row => row.checked)?.title;
  }

  /**
   * Keeps the shown text apart from the accepted one. Typing a 501st character sets `shownRemark`
   * to 501 characters while `remark` keeps the last accepted text; deleting one brings the two
   * together again and clears the error.
   */
  onRemarkChange = (text: string): void => {
    this.shownRemark = text;
    if (text.length > REMARK_LIMIT) {
      this.remarkInput.current?.showError(i18n.t('No more than 500 characters'));
      return;
    }
    this.remarkInput.current?.hideError();
    this.remark = text;
  };

  submit = (): void => {
    // One cancel at a time: a press while the last one is under way does nothing.
    if (this.store.sending) {
      return;
    }
    // Without the check on `shownRemark`, an overlong text would pass and the older accepted
    // remark would be sent in its place. No message is needed, as the text area already shows its
    // error.
    if (this.remark.length > REMARK_LIMIT || this.shownRemark.length > REMARK_LIMIT) {
      return;
    }
    const key = this.getChoiceId();
    if (key === undefined) {
      Toast.show(i18n.t('Please select the cancel reason'), 3000);
      return;
    }
    // "Others" is recognised by its translated title, not by its code.
    if (this.getChoiceTitle() === i18n.t('Others') && this.remark === '') {
      this.remarkInput.current?.showError(i18n.t('Please enter the cancel reason'));
      return;
    }
    const { orderBusinessId } = this.props;
    // The id is read before sending, so the listener gets the order that was cancelled even if the
    // props change meanwhile. The store turns a refusal into undefined instead of rejecting.
    this.store.cancelOrder({ orderBusinessId, cancelReason: key, remark: this.remark }).then(done => {
      // After a refusal the sheet stays open with its reason and remark, so the buyer can submit
      // again.
      if (done !== true) {
        return;
      }
      Toast.show(i18n.t('The order has been canceled'), 3000);
      this.close();
      this.props.cancelOrderSuccessListener?.(orderBusinessId);
    });
  };

  render() {
    const { visible, cancelReasons } = this.state;
    // The scrolling part takes at most two thirds of the window: 600 of a height of 900. At a
    // width of 390 a title gets up to 310, leaving room for the mark and the row's padding.
    const { width, height } = Dimensions.get('window');
    return (
      <Popup visible={visible} onClose={this.close} keyboardAvoid testID="cancel-order-sheet">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>{i18n.t('Cancel Order')}</Text>
          </View>
          <Text style={styles.prompt}>{i18n.t('Please select the reason')}</Text>
          <ScrollView style={{ maxHeight: height / 1.5 }} keyboardShouldPersistTaps="handled">
            {cancelReasons.map((row, index) => (
              <View key={`${row.key}-${index}`}>
                {index > 0 ? <HairlineDivider /> : null}
                <Pressable
                  testID={`cancel-reason-${index}`}
                  style={styles.row}
                  onPress={() => this.checkChoice(index)}
                >
                  <Text style={[styles.rowText, { maxWidth: width - 80 }]}>{row.title}</Text>
                  <ChoiceMark
                    testID={`cancel-reason-mark-${index}`}
                    checked={row.checked}
                    onPress={() => this.checkChoice(index)}
                  />
                </Pressable>
              </View>
            ))}
            <FormTextarea
              ref={this.remarkInput}
              testID="cancel-remark"
              placeholder={i18n.t('Add Remarks')}
              maxInputTextLength={REMARK_LIMIT}
              onChangeText={this.onRemarkChange}
              inputContainerStyle={styles.remarkBox}
              styleWrap={styles.remarkWrap}
            />
          </ScrollView>
          <View style={styles.footer}>
            <Button type="primary" testID="cancel-submit" onPress={this.submit}>
              {i18n.t('Submit')}
            </Button>
          </View>
        </View>
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  prompt: { fontSize: 14, color: '#b3b3b3', paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  rowText: { fontSize: 14, color: '#222222' },
  remarkWrap: { paddingHorizontal: 15, paddingTop: 10 },
  remarkBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc', borderRadius: 4 },
  footer: { padding: 15 },
});

export default CancelOrderSheet;
