/** A one-line field whose label sits inside the field and floats up when the field takes the focus. */
import React from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ThemeContext, buildThemeStyles, createThemeStyles, kitThemeConfig } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import TextInput from '../TextInput';
import type { KitTextInputProps, KitTextInputRef } from '../TextInput';
import FormError from '../FormError';
import { displayForm, typedValue } from '../FormInput/text';

const ICON_FONT = 'ztvon-app';
const GLYPH_CLEAR = '\uE90C';
/**
 * These two are `top` offsets of the absolutely placed label: 10 lays it over the input line, -15
 * lifts it into the extra top padding of the floating layout.
 */
const LABEL_UP = -15;
const LABEL_DOWN = 10;

type FocusEvent = Parameters<NonNullable<KitTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<KitTextInputProps['onBlur']>>[0];

/**
 * `style` is left out because the look is split between wrapStyle for the box and inputStyle for
 * the input, and `ref` because a reference to this component gives the class instance.
 */
export interface FloatInputProps extends Omit<KitTextInputProps, 'style' | 'ref'> {
  label?: string;
  isAnimaInput?: boolean;
  labelWidth?: number;
  labelStyle?: StyleProp<TextStyle>;
  requiredField?: boolean;
  value?: string;
  willRefresh?: boolean;
  placeholder?: string;
  onlyNum?: boolean;
  editable?: boolean;
  secureTextEntry?: boolean;
  onChangeTextInput?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onClear?: () => void;
  insert?: React.ReactNode;
  wrapStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  borderNone?: boolean;
}

interface FloatInputState {
  /**
   * The text as the input reported it, which may hold no-break spaces; value() and
   * onChangeTextInput pass it through typedValue first.
   */
  text: string | undefined;
  error: boolean;
  showClear: boolean;
  labelColor: string;
}

export const floatInputStyles = createThemeStyles((t: KitThemeVariables) => ({
  box: {
    padding: 15,
    backgroundColor: t.color_white,
    borderBottomWidth: t.border_width,
    borderBottomColor: t.color_line_split,
  },
  noBorder: { borderWidth: 0, borderBottomWidth: 0 },
  floatingTop: { paddingTop: 30 },
  staticTop: { paddingTop: 15 },
  staticColumn: { flexDirection: 'column' },
  label: {
    fontSize: t.font_size_t3,
    color: t.color_text_3,
    lineHeight: 20,
    marginRight: 10,
    width: 135,
    alignSelf: 'flex-start',
  },
  floatingLabelBox: { position: 'absolute', left: 0 },
  star: { color: t.color_text_error },
  inputLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  input: {
    flex: 1,
    backgroundColor: 'transparent',
    paddingVertical: 0,
    fontSize: t.font_size_h2,
    color: t.color_text_1,
    maxHeight: 60,
  },
  inputWithClear: { marginRight: 25 },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearGlyph: { fontFamily: ICON_FONT, fontSize: t.font_size_h2, color: t.color_text_4 },
  error: { marginVertical: 5, textAlign: t.text_align_2 },
}));

export default class FloatInput extends React.Component<FloatInputProps, FloatInputState> {
  static contextType = ThemeContext;

  /**
   * With borderNone true by default, the bottom line is drawn only for an owner that passes false.
   */
  static defaultProps: Partial<FloatInputProps> = {
    isAnimaInput: true,
    labelWidth: 135,
    requiredField: false,
    placeholder: '',
    onlyNum: false,
    editable: true,
    borderNone: true,
  };

  private inputRef = React.createRef<KitTextInputRef>();
  private errorRef = React.createRef<FormError>();
  /**
   * Animated values kept outside the state, so the label can rise without a render per frame.
   */
  private labelTop: Animated.Value;
  private labelSize: Animated.Value;

  constructor(props: FloatInputProps, context?: KitThemeVariables) {
    super(props);
    // React assigns this.context only after the constructor has run when super gets props alone,
    // so the theme is taken from the argument here and not from the `vars` getter.
    const vars = context || kitThemeConfig;
    // A field mounted with "Lyon" starts with its label at -15 in font_size_t1, an empty one at 10
    // in font_size_h2. After this, only a focus moves the label.
    const up = !!props.value;
    this.labelTop = new Animated.Value(up ? LABEL_UP : LABEL_DOWN);
    this.labelSize = new Animated.Value(up ? vars.font_size_t1 : vars.font_size_h2);
    this.state = {
      text: props.value,
      error: false,
      showClear: false,
      labelColor: up ? vars.color_label_float : vars.color_line_split,
    };
  }

  /**
   * Every new set of props from the owner: with `willRefresh`, or when `value` differs from the
   * text, the text becomes `value` ("" when empty). An owner that passes no value empties the field.
   */
  UNSAFE_componentWillReceiveProps(next: FloatInputProps) {
    // The comparison is with the raw text, so an owner echoing back ordinary spaces can differ
    // from a text holding a no-break space, and its form then replaces the raw one.
    if (next.willRefresh || next.value !== this.state.text) {
      this.setState({ text: next.value ? next.value : '' });
    }
  }

  private get vars(): KitThemeVariables {
    return (this.context as KitThemeVariables) || kitThemeConfig;
  }

  /** What the buyer typed, with ordinary spaces (with `onlyNum`: the digits shown). */
  value(): string {
    return typedValue(this.state.text, this.props.onlyNum);
  }

  clear() {
    // onClear runs after the state is committed, so value() already returns the empty text inside
    // it. onChangeTextInput is not called: an owner that holds the value must empty it in onClear,
    // or its next render brings the old text back.
    this.setState({ text: '', showClear: false }, () => this.props.onClear?.());
  }

  showError(text?: string) {
    // The mark stays through typing, focus and blur until hideError is called. Without a text only
    // the colour changes, as FormError ignores an empty message.
    this.setState({ error: true, labelColor: this.vars.color_text_error });
    this.errorRef.current?.showError(text);
  }

  hideError() {
    this.setState({ error: false, labelColor: this.vars.color_label_float });
    this.errorRef.current?.hideError();
  }

  focus() {
    this.inputRef.current?.focus();
  }

  private handleFocus = (event: FocusEvent) => {
    const vars = this.vars;
    // The updater form reads the newest state, so an error set or a text changed in the same batch
    // still decides the colour and the clear control.
    this.setState(s => ({
      showClear: !!s.text,
      labelColor: s.error ? vars.color_text_error : vars.color_label_float,
    }));
    this.props.onFocus?.(event);
    // `top` and `fontSize` are layout properties, which the native driver cannot animate, hence
    // useNativeDriver false. Nothing reverses this movement: the label stays up after a blur, even
    // over an empty field.
    Animated.parallel([
      Animated.timing(this.labelTop, { toValue: LABEL_UP, duration: 500, useNativeDriver: false }),
      Animated.timing(this.labelSize, {
        toValue: vars.font_size_t1,
        duration: 500,
        useNativeDriver: false,
      }),
    ]).start();
  };

  private handleBlur = (event: BlurEvent) => {
    this.setState({ showClear: false });
    this.props.onBlur?.(event);
  };

  private handleChange = (text: string) => {
    // The owner receives the cleaned text while the state keeps the raw one, which render turns
    // into its display form.
    this.props.onChangeTextInput?.(typedValue(text, this.props.onlyNum));
    this.setState({ showClear: !!text, text });
  };

  render() {
    // The names starting with an underscore are picked out just to keep them from `handedOn`: the
    // input gets this class's own handlers and text, and those call the owner's callbacks.
    const {
      label,
      isAnimaInput,
      labelWidth,
      labelStyle,
      requiredField,
      value: _v,
      willRefresh: _w,
      placeholder,
      onlyNum,
      editable,
      secureTextEntry,
      onChangeTextInput: _oc,
      onFocus: _of,
      onBlur: _ob,
      onClear: _ocl,
      insert,
      wrapStyle,
      inputStyle,
      borderNone,
      ...handedOn
    } = this.props;
    const vars = this.vars;
    const styles = buildThemeStyles(floatInputStyles, vars);
    const { showClear, labelColor } = this.state;
    // In the floating layout the line takes the label's colour, so an error tints both; in the
    // static layout it keeps the neutral colour.
    const borderRule = borderNone
      ? styles.noBorder
      : {
          borderBottomWidth: vars.border_width,
          borderBottomColor: isAnimaInput ? labelColor : vars.color_line_split,
        };

    // `handedOn` is spread first, so the settings after it win: an owner's autoCapitalize or
    // returnKeyType has no effect. A secure field hides its context menu whatever the owner asks,
    // and the placeholder is withheld in the floating layout, where the label would cover it.
    const input = (
      <TextInput
        {...handedOn}
        editable={editable}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        style={[styles.input, showClear ? styles.inputWithClear : null, inputStyle]}
        contextMenuHidden={secureTextEntry ? true : handedOn.contextMenuHidden}
        value={displayForm(this.state.text, onlyNum) ?? undefined}
        placeholder={isAnimaInput ? undefined : placeholder}
        placeholderTextColor={vars.color_text_4}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={this.handleChange}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        ref={this.inputRef}
      />
    );

    // The clear control is placed absolutely, 20 wide at the right edge; the input's right margin
    // of 25 keeps the text from running beneath it. A field that is not editable never offers it,
    // even when focused.
    const inputLine = (
      <View style={styles.inputLine}>
        {insert}
        {input}
        {showClear && editable ? (
          <TouchableOpacity
            testID="float-input-clear"
            style={styles.clear}
            onPress={() => this.clear()}
          >
            <Text style={styles.clearGlyph}>{GLYPH_CLEAR}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );

    // Later styles win, so wrapStyle can change the box's background but not its bottom border or
    // top padding. The floating label lies over the input and ignores touches, so a tap on it
    // reaches the input below. FormError stays mounted in both layouts, since showError needs its
    // reference.
    return (
      <View
        testID="float-input-box"
        style={[
          styles.box,
          wrapStyle,
          borderRule,
          isAnimaInput ? styles.floatingTop : styles.staticTop,
        ]}
      >
        {isAnimaInput ? (
          <View>
            {label ? (
              <Animated.View
                style={[styles.floatingLabelBox, { top: this.labelTop }]}
                pointerEvents="none"
              >
                <Animated.Text
                  testID="float-input-label"
                  style={{ fontSize: this.labelSize, color: labelColor, width: labelWidth }}
                >
                  {requiredField ? <Text style={styles.star}>*</Text> : null}
                  {label}
                </Animated.Text>
              </Animated.View>
            ) : null}
            {inputLine}
          </View>
        ) : (
          <View style={styles.staticColumn}>
            {label ? (
              <Text
                testID="float-input-label"
                style={[styles.label, { width: labelWidth }, labelStyle]}
              >
                {requiredField ? <Text style={styles.star}>{'* '}</Text> : null}
                {label}
              </Text>
            ) : null}
            {inputLine}
          </View>
        )}
        <FormError ref={this.errorRef} style={styles.error} />
      </View>
    );
  }
}

export { FloatInput };
