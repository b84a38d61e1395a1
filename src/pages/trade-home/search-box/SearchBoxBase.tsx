/**
 * The pill-shaped product search box of the trading screens, in two looks (`SearchBox` on the
 * trade home, `TradeSearchBox` in the search headers). Read-only (`enalbleInput` false) it is
 * one pressable row that shows the keyword; editable it is a text field that accepts English
 * text only and refuses a search of nothing but blanks.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput as RNTextInput } from 'react-native';
import TextInput from 'ztv-rn-ui/components/TextInput';
import { Svg } from 'ztv-rn-ui/components/Svg';
import { NativeUI } from '../../../native-ui';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { ThemedIcon } from '../../../common/widgets/IconGlyph';
import { allEnglish } from '../../../common/widgets/text';
import { HVSDataManager } from '../../../services/analytics';

export const TOAST_MS = 1500;
/**
 * Both keys go through the context's `t`, so the buyer sees the translated message and not this
 * text.
 */
export const ENGLISH_ONLY_KEY = 'Please input the information in English only';
export const EMPTY_KEYWORD_KEY = 'search_enter_keyword';
export const IMAGE_SEARCH_GLYPH = '\ue945';
export const CLEAR_GLYPH = '\ue90c';

export interface SearchBoxProps {
  placeholder?: string;
  keyword?: string;
  /** Exactly false: the read-only form. */
  enalbleInput?: boolean;
  /**
   * Used only when above zero; 0, a negative number or NaN gives the look's default, such as 33
   * for `TradeSearchBox`.
   */
  height?: number;
  /**
   * Gets the text untrimmed. From the read-only row it can also be empty or not English, since a
   * press there skips the checks.
   */
  onKeywordSearch?: (text: string) => void;
  onImageSearch?: () => void;
  /**
   * Told of each change as typed, including text that the field then refuses, so it can differ
   * from what the box holds.
   */
  onInputChange?: (text: string) => void;
  testID?: string;
}

/**
 * The two flags aren't opposites: while typing on iOS both are false, because the system draws its
 * own clear button there.
 */
interface SearchBoxState {
  inputText: string;
  isShowImageSearch: boolean;
  isShowClearButton: boolean;
}

/** What differs between the twins. */
export interface SearchBoxLook {
  /**
   * Default test id of the box and prefix of the image glyph's id.
   */
  name: string;
  defaultHeight: number;
  searchIconSize: number;
  imageGlyphSize: number;
  /** The read-only placeholder's colour; undefined: the theme's `color_text_2`. */
  readOnlyPlaceholderColor?: string;
  /** Undefined: the theme's `color_bg_normal`. */
  background?: string;
  /** Undefined: fully rounded. */
  radius?: number;
  sideSpace: number;
  /** 'text_2' or 'text_1' of the theme. */
  fieldColor: 'color_text_1' | 'color_text_2';
  iconGap: number;
  /** Whether the clear glyph tells the owner of the empty text. */
  clearReports: boolean;
}

/**
 * Returns a function, so the tracking content is built when the tracker calls it. Making both
 * trackers once, at module load, keeps the same prop value across renders.
 */
const topFunction = (st: string) => () => HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'top_function', st });
const BOX_TRACK = topFunction('38');
const IMAGE_TRACK = topFunction('39');

/**
 * Holds all state and behaviour of the box; a subclass supplies only `look`. The held text is the
 * single source for what is displayed and searched, and it changes through typing, the clear
 * glyph, a new `keyword` or `updateInputText`.
 */
export abstract class SearchBoxBase extends React.Component<SearchBoxProps, SearchBoxState> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  /**
   * Subclasses set this as a class field, which is assigned only after the base constructor has
   * run, so the constructor must not read it.
   */
  protected abstract readonly look: SearchBoxLook;
  /**
   * Filled only in the editable form; in the read-only form it stays null and `showKeyboard` does
   * nothing.
   */
  private field = React.createRef<RNTextInput>();

  constructor(props: SearchBoxProps) {
    super(props);
    this.state = {
      inputText: props.keyword ? props.keyword : '',
      isShowImageSearch: true,
      isShowClearButton: false,
    };
  }

  componentDidUpdate(prev: SearchBoxProps): void {
    // The owner's new keyword replaces the held text; a redraw with the same keyword keeps
    // what the buyer has typed since.
    if (this.props.keyword !== undefined && this.props.keyword !== prev.keyword) {
      // The comparison with the previous props also stops an endless loop, since this call
      // triggers another update. An empty new keyword clears the text, while undefined leaves it
      // alone.
      this.setState({ inputText: this.props.keyword });
    }
  }

  /** Makes the text field the active input (opens the keyboard). */
  showKeyboard(): void {
    this.field.current?.focus();
  }

  /**
   * Takes the text as it is, without the English check and without calling `onInputChange`. Text
   * that isn't English is caught at submit.
   */
  updateInputText(text: string): void {
    this.setState({ inputText: text });
  }

  get inputText(): string {
    return this.state.inputText;
  }

  private get height(): number {
    const h = this.props.height;
    return typeof h === 'number' && h > 0 ? h : this.look.defaultHeight;
  }

  private get editable(): boolean {
    return this.props.enalbleInput !== false;
  }

  private toast(key: string): void {
    NativeUI.Toast.showWithGravity(this.context.t(key), TOAST_MS, 'center');
  }

  onChangeText = (text: string): void => {
    const next = typeof text === 'string' ? text : '';
    // Empty text is let through first because `allEnglish` does not accept it; without that test,
    // deleting the last letter would raise the toast.
    const refused = next !== '' && !allEnglish(next);
    if (refused) {
      this.toast(ENGLISH_ONLY_KEY);
    }
    // The updater form keeps the latest held text on a refusal: with 'cafe' held, typing 'café'
    // puts 'cafe' back into the controlled field. The glyph flags change on a refusal too.
    this.setState(s => ({
      inputText: refused ? s.inputText : next,
      isShowImageSearch: false,
      isShowClearButton: Platform.OS === 'android',
    }));
    this.props.onInputChange?.(next);
  };

  /**
   * With a prefilled keyword, focus switches the glyphs just as typing does. An empty box keeps
   * its image glyph until the first change.
   */
  onFocus = (): void => {
    if (this.state.inputText !== '') {
      this.setState({ isShowImageSearch: false, isShowClearButton: Platform.OS === 'android' });
    }
  };

  /**
   * Serves both the end-editing and the blur event. It sets fixed values, so running twice for one
   * edit does no harm.
   */
  onEndEditing = (): void => {
    this.setState({ isShowImageSearch: true, isShowClearButton: false });
  };

  /**
   * Repeats the English check because text from `keyword` or `updateInputText` was never checked.
   * Empty text stops here as well, so the second check is reached only by text with characters in
   * it.
   */
  onSubmit = (): void => {
    const text = this.state.inputText;
    if (!allEnglish(text)) {
      this.toast(ENGLISH_ONLY_KEY);
      return;
    }
    // Removes spaces only, so '   ' is refused while two tabs are searched.
    if (text.replace(/ /g, '') === '') {
      this.toast(EMPTY_KEYWORD_KEY);
      return;
    }
    this.props.onKeywordSearch?.(text);
  };

  /**
   * Leaves the image glyph hidden, since the edit is still going on; it returns when editing ends.
   */
  onClear = (): void => {
    this.setState({ inputText: '', isShowClearButton: false });
    if (this.look.clearReports) {
      this.props.onInputChange?.('');
    }
  };

  /**
   * The read-only row wires up no typing handlers, so there the flag keeps its initial true and
   * the glyph stays.
   */
  private renderImageSearch(color: string): React.ReactNode {
    if (!this.state.isShowImageSearch) {
      return null;
    }
    return (
      <Pressable
        testID={`${this.look.name}-image-search`}
        accessibilityRole="button"
        accessibilityLabel="Image search"
        hitSlop={6}
        hvAutoTrackProperty={IMAGE_TRACK}
        onPressIn={() => this.props.onImageSearch?.()}
      >
        <ThemedIcon value={IMAGE_SEARCH_GLYPH} size={this.look.imageGlyphSize} color={color} />
      </Pressable>
    );
  }

  render(): React.ReactNode {
    const { theme } = this.context;
    const look = this.look;
    // Without a fixed radius, half the height gives round ends: 38 high gives 19.
    const box = [
      styles.box,
      {
        height: this.height,
        backgroundColor: look.background ?? theme.color_bg_normal,
        borderRadius: look.radius ?? this.height / 2,
        paddingHorizontal: look.sideSpace,
      },
    ];
    const icon = <Svg icon="search" size={look.searchIconSize} color={theme.color_text_2} />;
    const testID = this.props.testID ?? look.name;
    // Displays the held text rather than the prop, so `updateInputText` works in this form too.
    // Empty text falls through to the placeholder, then to ''.
    if (!this.editable) {
      const shown = this.state.inputText;
      return (
        <Pressable
          testID={testID}
          accessibilityRole="search"
          style={box}
          hvAutoTrackProperty={BOX_TRACK}
          onPress={() => this.props.onKeywordSearch?.(this.state.inputText)}
        >
          {icon}
          <Text
            numberOfLines={1}
            style={[
              styles.text,
              { marginLeft: look.iconGap },
              shown
                ? { color: theme.color_text_1 }
                : { color: look.readOnlyPlaceholderColor ?? theme.color_text_2 },
            ]}
          >
            {shown || this.props.placeholder || ''}
          </Text>
          {this.renderImageSearch(theme.color_text_1)}
        </Pressable>
      );
    }
    // `value` comes from state, which is what makes a refused letter vanish. `clearButtonMode`
    // works on iOS only, so Android gets the separate clear glyph below.
    return (
      <View style={box} testID={testID}>
        {icon}
        <TextInput
          ref={this.field}
          testID={`${testID}-input`}
          style={[
            styles.text,
            styles.field,
            { marginLeft: look.iconGap, color: theme[look.fieldColor] },
            Platform.OS === 'android' ? styles.androidField : null,
          ]}
          placeholder={this.props.placeholder}
          placeholderTextColor={theme.color_text_4}
          value={this.state.inputText}
          returnKeyType="search"
          autoFocus
          clearButtonMode="while-editing"
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onEndEditing={this.onEndEditing}
          onBlur={this.onEndEditing}
          onSubmitEditing={this.onSubmit}
        />
        {Platform.OS === 'android' && this.state.isShowClearButton ? (
          <Pressable testID={`${testID}-clear`} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={6} onPress={this.onClear}>
            <ThemedIcon value={CLEAR_GLYPH} size={16} color={theme.color_text_4} />
          </Pressable>
        ) : null}
        {this.renderImageSearch(theme.color_text_1)}
      </View>
    );
  }
}

/**
 * `text` takes the width the icons leave free, which pushes the trailing glyph to the right edge
 * in both forms.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  text: { flex: 1, fontSize: 14, paddingVertical: 0 },
  field: { marginRight: 6 },
  androidField: { height: 40 },
});
