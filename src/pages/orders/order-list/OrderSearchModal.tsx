/**
 * The order search bar: a transparent modal with a search field and "Cancel" over a dimmed
 * screen. The keyboard's search key submits the field's text (an empty one included).
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput as RNTextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TextInput } from 'ztv-rn-ui';
import { i18n } from '../../../common/translation';
import { ICON_FONT_FAMILY } from '../../../common/widgets';

export interface OrderSearchModalProps {
  visible: boolean;
  close: () => void;
  submit: (text: string) => void;
  /**
   * Read once, in the constructor. A later change of this prop doesn't alter the field;
   * `onChangeText` does that.
   */
  keyword?: string;
}

interface OrderSearchModalState {
  keyword: string;
  /**
   * Set only to place the caret on opening; undefined leaves the caret to the field itself.
   */
  selection?: { start: number; end: number };
}

/**
 * Both glyphs are private-use characters, so they need the icon font of `styles.glyph` to show as
 * icons.
 */
const SEARCH_GLYPH = '\ue948';
const CLEAR_GLYPH = '\ue90c';

/**
 * The field is controlled: its text lives in this component's state and reaches the host only
 * through `submit`. Visibility belongs to the host, so closing is always a request through
 * `close`.
 */
export class OrderSearchModal extends React.Component<OrderSearchModalProps, OrderSearchModalState> {
  private input = React.createRef<RNTextInput>();

  constructor(props: OrderSearchModalProps) {
    super(props);
    // A keyword that isn't a string becomes empty, which keeps `length` valid when the caret is
    // placed.
    this.state = { keyword: typeof props.keyword === 'string' ? props.keyword : '' };
  }

  /** Presets the field's text. */
  onChangeText = (text: string): void => {
    // The selection must be dropped with each edit. Opening with "abc" pins the caret at 3; if
    // that stayed after typing "d", the caret would be held before the new letter.
    this.setState({ keyword: typeof text === 'string' ? text : '', selection: undefined });
  };

  /**
   * Empties the field without submitting or closing, so the host's current search stays until the
   * search key is pressed.
   */
  clear = (): void => {
    this.setState({ keyword: '', selection: undefined });
  };

  /** Caret at the end of the keyword, and the field takes the keyboard. */
  activate = (): void => {
    // Equal start and end make a caret and not a marked range: "abc" gives 3 and 3, an empty field
    // 0 and 0.
    const end = this.state.keyword.length;
    // Focus waits for the state update, so the caret position is already on the field when the
    // keyboard opens.
    this.setState({ selection: { start: end, end } }, () => {
      this.input.current?.focus();
    });
  };

  /**
   * Passes the text as typed, without trimming, and leaves the modal open; the host hides it
   * through `visible`.
   */
  private submit = (): void => {
    this.props.submit(this.state.keyword);
  };

  render() {
    const { visible, close } = this.props;
    const { keyword, selection } = this.state;
    // Three ways out lead to `close`: the system's close request (the Android back button),
    // "Cancel" and a press on the dimmed area. `onShow` activates the field on every opening, not
    // just the first.
    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={close} onShow={this.activate}>
        <View style={styles.fill} testID="order-search-modal">
          <SafeAreaView edges={['top']} style={styles.top}>
            <View style={styles.bar}>
              <View style={styles.field}>
                <Text style={styles.glyph}>{SEARCH_GLYPH}</Text>
                <TextInput
                  ref={this.input}
                  style={styles.input}
                  testID="order-search-input"
                  placeholder={i18n.t('Search by Order ID or Name')}
                  placeholderTextColor="#B3B3B3"
                  returnKeyType="search"
                  value={keyword}
                  selection={selection}
                  onChangeText={this.onChangeText}
                  onSubmitEditing={this.submit}
                  autoCorrect={false}
                />
                {keyword ? (
                  <Pressable onPress={this.clear} testID="order-search-clear" hitSlop={8}>
                    <Text style={styles.glyph}>{CLEAR_GLYPH}</Text>
                  </Pressable>
                ) : null}
              </View>
              <Pressable onPress={close} testID="order-search-cancel" style={styles.cancel}>
                <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
              </Pressable>
            </View>
          </SafeAreaView>
          <Pressable style={styles.dim} onPress={close} testID="order-search-dim" />
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#ffffff' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 12,
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: '#999999' },
  input: { flex: 1, fontSize: 14, color: '#222222', paddingVertical: 0, marginHorizontal: 6 },
  cancel: { marginLeft: 12 },
  cancelText: { fontSize: 15, color: '#222222' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' },
});

export default OrderSearchModal;
