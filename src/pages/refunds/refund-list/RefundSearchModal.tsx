/*
 * Draws a search field over the screen and keeps the typed text in its own state until `submit`
 * hands it to the owner. The `keyword` prop is read once, in the constructor; after that an owner
 * replaces the text by calling `onChangeText` through a ref. When the modal is shown, `focusAtEnd`
 * sets a selection to place the cursor, and the next edit or selection event removes it. The modal
 * does not hide itself: "Cancel", the dimmed area and the system's close request call `close`, and
 * the owner has to change `visible`.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import TextInput, { type KitTextInputRef } from 'ztv-rn-ui/components/TextInput';
import { i18n } from '../../../common/translation';
import { IconGlyph } from '../../../common/widgets/IconGlyph';

/**
 * Exported because the search page draws the same glyph in its own box.
 */
export const SEARCH_GLYPH = '\ue948';
const CLEAR_GLYPH = '\ue90c';

export interface RefundSearchModalProps {
  visible: boolean;
  /** The text in the field when the modal is created. */
  keyword?: string;
  close: () => void;
  /**
   * Gets the text as typed, untrimmed and possibly ''. Hiding the modal afterwards is up to the
   * owner.
   */
  submit: (text: string) => void;
}

interface State {
  keyword: string;
  /**
   * Set only to place the cursor after opening; while undefined, the cursor follows the user's own
   * taps and typing.
   */
  selection?: { start: number; end: number };
}

/**
 * The search bar over a dimmed screen: a field for an order id or a product name, a clear
 * glyph and "Cancel". The text stays in the field between openings.
 */
export class RefundSearchModal extends React.Component<RefundSearchModalProps, State> {
  private input = React.createRef<KitTextInputRef>();

  constructor(props: RefundSearchModalProps) {
    super(props);
    this.state = { keyword: typeof props.keyword === 'string' ? props.keyword : '' };
  }

  /** Sets the text and drops the field's selection. */
  onChangeText = (keyword: string): void => {
    // Both change in one update, because an old position may not fit the new text: 7 to 7 fits
    // "EARBUDS" but lies beyond the end of ''.
    this.setState({ keyword: typeof keyword === 'string' ? keyword : '', selection: undefined });
  };

  /** Puts the cursor at the end of the text and gives the field the keyboard. */
  focusAtEnd = (): void => {
    const end = this.state.keyword.length;
    // For "EARBUDS" this selects 7 to 7, an empty range after the last letter. Focus waits for the
    // state callback, so the field already has the selection when the keyboard comes up.
    this.setState({ selection: { start: end, end } }, () => this.input.current?.focus());
  };

  /**
   * Empties the field without submitting, so the owner hears nothing until the next submit.
   */
  clear = (): void => {
    this.onChangeText('');
  };

  private onSubmit = (): void => {
    this.props.submit(this.state.keyword);
  };

  render() {
    const { visible, close } = this.props;
    // The selection handler below sees the `selection` of this render, so it updates state only
    // while a position is set and not at each cursor move.
    const { keyword, selection } = this.state;
    return (
      <Modal transparent animationType="fade" visible={visible} onShow={this.focusAtEnd} onRequestClose={close}>
        <View style={styles.screen} testID="refund-search-modal">
          <View style={styles.bar}>
            <View style={styles.field}>
              <IconGlyph value={SEARCH_GLYPH} style={styles.glyph} />
              <TextInput
                ref={this.input}
                style={styles.input}
                value={keyword}
                selection={selection}
                placeholder={i18n.t('Search by order ID or product name')}
                placeholderTextColor="#999999"
                returnKeyType="search"
                onChangeText={this.onChangeText}
                onSelectionChange={() => selection && this.setState({ selection: undefined })}
                onSubmitEditing={this.onSubmit}
                testID="refund-search-input"
              />
              <Pressable onPress={this.clear} hitSlop={8} testID="refund-search-clear">
                <IconGlyph value={CLEAR_GLYPH} style={styles.glyph} />
              </Pressable>
            </View>
            <Pressable onPress={close} testID="refund-search-cancel">
              <Text style={styles.cancel}>{i18n.t('Cancel')}</Text>
            </Pressable>
          </View>
          <Pressable style={styles.dim} onPress={close} testID="refund-search-dim" />
        </View>
      </Modal>
    );
  }
}

/**
 * The field's radius of 17 is half its height of 34, which makes its ends fully round. `dim` takes
 * all the height below the bar, so a tap anywhere there closes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 44, paddingBottom: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: '#F4F4F4', paddingHorizontal: 10 },
  glyph: { fontSize: 16, color: '#999999' },
  input: { flex: 1, paddingVertical: 0, marginHorizontal: 6, fontSize: 14, color: '#222222' },
  cancel: { fontSize: 15, color: '#222222', marginLeft: 12 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});

export default RefundSearchModal;
