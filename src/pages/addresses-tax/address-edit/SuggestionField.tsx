import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Autocomplete from 'react-native-autocomplete-input';
import { TextInput } from 'ztv-rn-ui';
import type { SuggestionItem } from './addressRecords';

export interface SuggestionFieldProps {
  value: string;
  placeholder: string;
  maxLength: number;
  /** null: no list; []: the "No data" row; otherwise exactly these rows. */
  items: SuggestionItem[] | null;
  loading: boolean;
  /** Street rows show the item's id as a grey second line. */
  twoLineRows?: boolean;
  emptyText: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The chosen row; nothing when the text is cleared. */
  onSelectItem?: (item: SuggestionItem | undefined) => void;
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

interface State {
  /** The list is shown: from entering the field or typing until a row is chosen or the field is left. */
  open: boolean;
  /** A row was chosen: the clear control is offered. */
  chosen: boolean;
}

/**
 * A row is pressed in as soon as it is touched. React Native's Pressable reads
 * `unstable_pressDelay` (0 unless given); react-native-web reads `delayPressIn` (50 ms unless
 * given), which React Native's types do not name.
 */
const PRESS_IN_AT_ONCE: Record<string, unknown> = { unstable_pressDelay: 0, delayPressIn: 0 };

const EMPTY_ROW: SuggestionItem = { id: '\u0000empty', title: '' };

/**
 * A one-line text field with a drop-down list under it, on the autocomplete field of
 * react-native-autocomplete-input. The screen supplies the rows; the list opens downward over
 * what follows the field and closes when the field is left.
 *
 * A tap on a row may take the focus from the field before the row is pressed (in the browser
 * the focus leaves as the row is pressed down, and the press comes after the release): while a
 * row is held the list stays, so the press still picks it; a row let go without a pick closes
 * the list of a field that was left, once the tap's own events are through.
 */
export class SuggestionField extends React.Component<SuggestionFieldProps, State> {
  state: State = { open: false, chosen: false };

  /** The field has the focus. */
  private focused = false;

  /** A row of the list is held down. */
  private holding = false;

  /** The close that waits for the end of a tap on a row. */
  private closeAfterTap: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    this.cancelCloseAfterTap();
  }

  private cancelCloseAfterTap() {
    if (this.closeAfterTap !== null) {
      clearTimeout(this.closeAfterTap);
      this.closeAfterTap = null;
    }
  }

  private onFocus = () => {
    this.focused = true;
    this.cancelCloseAfterTap();
    this.setState({ open: true });
    this.props.onFocus?.();
  };

  private onBlur = () => {
    this.focused = false;
    if (!this.holding) {
      this.setState({ open: false });
    }
    this.props.onBlur?.();
  };

  private onRowPressIn = () => {
    this.holding = true;
  };

  /**
   * A row let go. Its press, when it is one, may still follow (in the browser it comes with the
   * click after the release), so a list whose field was left closes only after it.
   */
  private onRowPressOut = () => {
    this.holding = false;
    if (!this.focused) {
      this.cancelCloseAfterTap();
      this.closeAfterTap = setTimeout(() => {
        this.closeAfterTap = null;
        if (!this.focused && !this.holding) {
          this.setState({ open: false });
        }
      }, 0);
    }
  };

  private onChangeText = (text: string) => {
    this.setState({ open: true, chosen: false });
    this.props.onChangeText(text);
  };

  private choose(item: SuggestionItem) {
    this.holding = false;
    this.cancelCloseAfterTap();
    this.setState({ open: false, chosen: true });
    this.props.onSelectItem?.(item);
  }

  private clear = () => {
    this.setState({ open: false, chosen: false });
    this.props.onSelectItem?.(undefined);
    this.props.onClear?.();
  };

  private renderRow(item: SuggestionItem, index: number) {
    const { testID, twoLineRows, emptyText } = this.props;
    if (item === EMPTY_ROW) {
      return (
        <View key="empty" style={styles.row} testID={`${testID}-empty`}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      );
    }
    return (
      <Pressable
        key={`${item.id}-${index}`}
        style={styles.row}
        // At once: the hold must be known before the blur that the same touch may bring.
        {...PRESS_IN_AT_ONCE}
        onPressIn={this.onRowPressIn}
        onPressOut={this.onRowPressOut}
        onPress={() => this.choose(item)}
        testID={`${testID}-item-${index}`}
      >
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        {twoLineRows && item.id ? (
          <Text style={styles.secondLine} numberOfLines={2}>
            {item.id}
          </Text>
        ) : null}
      </Pressable>
    );
  }

  /**
   * The list is drawn as a component of its own: it must keep one identity, or every redraw
   * of the field (leaving the text box re-checks the form) would mount new rows under the
   * finger and the tap that closes the keyboard would be lost.
   */
  private renderResultList = ({ data: rows }: { data?: ArrayLike<unknown> | null }) => (
    <View style={styles.list} testID={`${this.props.testID}-list`}>
      {Array.from(rows ?? []).map((item, i) => this.renderRow(item as SuggestionItem, i))}
    </View>
  );

  render() {
    const { value, placeholder, maxLength, items, loading, style, testID } = this.props;
    const shown = this.state.open && items !== null;
    const data = items && items.length === 0 ? [EMPTY_ROW] : (items ?? []);
    return (
      <View style={[styles.wrap, shown && styles.raised, style]} testID={testID}>
        <Autocomplete<SuggestionItem, unknown>
          data={shown ? data : []}
          hideResults={!shown}
          value={value}
          containerStyle={styles.container}
          inputContainerStyle={styles.inputContainer}
          listContainerStyle={styles.listLayer}
          renderTextInput={() => (
            <View style={styles.inputRow}>
              <TextInput
                style={styles.input}
                value={value}
                placeholder={placeholder}
                placeholderTextColor="#B3B3B3"
                maxLength={maxLength}
                numberOfLines={1}
                onChangeText={this.onChangeText}
                onFocus={this.onFocus}
                onBlur={this.onBlur}
                testID={`${testID}-input`}
              />
              {loading ? <ActivityIndicator size="small" color="#B3B3B3" testID={`${testID}-busy`} /> : null}
              {this.state.chosen && value !== '' ? (
                <Pressable onPress={this.clear} hitSlop={8} style={styles.clear} testID={`${testID}-clear`}>
                  <Text style={styles.clearText}>×</Text>
                </Pressable>
              ) : null}
            </View>
          )}
          renderResultList={this.renderResultList}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 1 },
  raised: { zIndex: 20, elevation: 20 },
  container: { flex: 0 },
  inputContainer: { borderWidth: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: { flex: 1, fontSize: 15, color: '#222222', paddingVertical: 10 },
  clear: { paddingHorizontal: 6 },
  clearText: { fontSize: 18, color: '#999999' },
  listLayer: { position: 'absolute', top: 44, left: 0, right: 0, zIndex: 20, elevation: 20 },
  list: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 14, color: '#222222' },
  secondLine: { fontSize: 12, color: '#999999', marginTop: 2 },
  emptyText: { fontSize: 14, color: '#999999', textAlign: 'center' },
});

export default SuggestionField;
