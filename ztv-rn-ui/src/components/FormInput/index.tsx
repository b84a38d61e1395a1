/** A labelled one-line field in two layouts, with a clear control, a password toggle and an error line. */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import TextInput from '../TextInput';
import type { KitTextInputProps, KitTextInputRef } from '../TextInput';
import FormError from '../FormError';
import { displayForm, typedValue } from './text';

export { displayForm, typedValue } from './text';

/**
 * The glyph constants below are private-use code points, which have a meaning only in this font. A
 * text that draws one must therefore set this font family, as the clear and password glyph styles
 * do.
 */
const ICON_FONT = 'ztvon-app';
const GLYPH_CLEAR = '\uE90C';
const GLYPH_PWD_SHOWN = '\uE93F';
const GLYPH_PWD_HIDDEN = '\uE940';

/**
 * Taken from the kit input's own handler types, so they follow any change there. NonNullable is
 * needed because the handlers are optional.
 */
type FocusEvent = Parameters<NonNullable<KitTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<KitTextInputProps['onBlur']>>[0];

/**
 * Props that are not pulled out by name in renderInput go straight to the kit input. `style` is
 * left out of the base type and declared again below as a text style for the input alone; the box
 * is styled by `wrapStyle`.
 */
export interface FormInputProps extends Omit<KitTextInputProps, 'style' | 'ref'> {
  /**
   * '2' selects the rounded layout; any other value is drawn as layout "1".
   */
  inputType?: '1' | '2';
  isHorizontal?: boolean;
  label?: string;
  labelWidth?: number | string;
  /**
   * Takes the place of `label` when both are given. It is cloned with an added `onLayout`, so the
   * element has to pass that prop on for its width to be measured.
   */
  leftEle?: React.ReactElement<{ onLayout?: (e: LayoutChangeEvent) => void }>;
  requiredField?: boolean;
  /**
   * Compared with the field's text whenever the parent redraws, so an owner that passes it should
   * store what `onChangeTextInput` reports, or typed text is replaced by the old value.
   */
  value?: string;
  willRefresh?: boolean;
  placeholder?: string;
  onlyNum?: boolean;
  isPwdInput?: boolean;
  isShowClearIcon?: boolean;
  editable?: boolean;
  borderNone?: boolean;
  /**
   * Has an effect only while an error is set, and gives way to `borderNone`.
   */
  isShowErrorBorder?: boolean;
  /**
   * Right-aligns the typed text; a `textAlign` in `style` still wins because it comes later.
   */
  isAla?: boolean;
  rightEle?: React.ReactNode;
  help?: React.ReactNode;
  wrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * Receives the text with ordinary spaces, or digits only with `onlyNum`. It is not called by
   * clear(), which reports through `onClear`.
   */
  onChangeTextInput?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /**
   * An owner that feeds `value` back has to empty its copy here, otherwise its next redraw puts
   * the old text back.
   */
  onClear?: () => void;
  /**
   * Ignored for masking when `isPwdInput` is set, since the toggle then decides.
   */
  secureTextEntry?: boolean;
}

interface FormInputState {
  /**
   * Kept just as the input reported it, so it may hold no-break spaces, letters or leading zeros.
   * Conversion happens on the way out, in displayForm for drawing and typedValue for the owner.
   */
  text: string;
  /**
   * Drives only the border colour; the message itself lives in FormError.
   */
  error: boolean;
  showClear: boolean;
  pwdShown: boolean;
  focused: boolean;
}

/**
 * These entries are combined in style arrays where a later one wins, so the override entries
 * (noBorder, errorLook1, disabledBg, borderWidth0, errorBorderColor) work only when listed after
 * the base they change. The error line height is rounded to a whole number: a font size of 18
 * gives 21.6 and so 22.
 */
export const formInputStyles = createThemeStyles((t: KitThemeVariables) => ({
  box: { padding: 15, backgroundColor: t.color_white },
  bottomBorder: { borderBottomWidth: t.border_width, borderBottomColor: t.color_line_split_normal },
  noBorder: { borderWidth: 0, borderBottomWidth: 0, borderTopWidth: 0 },
  errorLook1: { borderBottomColor: t.color_text_error, paddingTop: 15, paddingBottom: 0 },
  disabledBg: { backgroundColor: t.color_checkBox_disabled_bg },
  column: { flexDirection: 'column' },
  fieldLine: { flexDirection: 'row', alignItems: 'center', minHeight: 21 },
  fieldLineVertical: { flexDirection: 'column', alignItems: 'flex-start' },
  labelPart: { flexDirection: 'row', alignItems: 'center' },
  labelPartVertical: { alignSelf: 'flex-start', marginBottom: 8 },
  star: { color: t.color_text_error, width: 10 },
  label: { fontSize: 14, lineHeight: 18, color: t.color_text_1 },
  inputPart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    backgroundColor: 'transparent',
    fontSize: t.font_size_p1,
    color: t.color_text_1,
    textAlignVertical: 'center',
    padding: 0,
  },
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
  clear: { width: 20, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { fontFamily: ICON_FONT, fontSize: t.font_size_h2, color: t.color_text_4 },
  pwdGlyph: {
    fontFamily: ICON_FONT,
    fontSize: t.font_size_h1,
    color: t.color_text_4,
    marginRight: 5,
  },
  help: { marginTop: 5 },
  error: { marginTop: 4, lineHeight: Math.round(t.font_size_h2 * 1.2), textAlign: 'left' },
  // layout "2"
  frame: { padding: 12 },
  rounded: {
    borderRadius: t.formInput_2_border_radius,
    borderWidth: t.border_width,
    borderColor: t.color_line_split,
  },
  transparent: { backgroundColor: 'transparent' },
  borderWidth0: { borderWidth: 0 },
  errorBorderColor: { borderColor: t.color_text_error },
  inputBox2: {
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: t.formInput_2_border_radius,
    marginTop: 8,
    marginHorizontal: 10,
  },
  error2Vertical: { marginLeft: 22, marginTop: -10, marginBottom: 8 },
  clearMargin: { marginRight: 15 },
}));

/**
 * Text flows in a loop: the input reports what it shows, handleChange tells the owner and stores
 * the raw text, and the next draw converts it again. The parent can replace the stored text on any
 * redraw, while the error message is pushed into FormError through a ref.
 */
export default class FormInput extends React.Component<FormInputProps, FormInputState> {
  /**
   * Defaults replace only undefined, so an explicit null for `editable` or `isShowClearIcon` still
   * counts as false.
   */
  static defaultProps: Partial<FormInputProps> = {
    inputType: '1',
    isHorizontal: true,
    labelWidth: 60,
    requiredField: false,
    onlyNum: false,
    isPwdInput: false,
    isShowClearIcon: true,
    editable: true,
    borderNone: false,
    isShowErrorBorder: false,
  };

  private inputRef = React.createRef<KitTextInputRef>();
  /**
   * Both layouts attach this ref to their own error line, so showError and hideError need not know
   * which one is drawn.
   */
  private errorRef = React.createRef<FormError>();
  /** Measured width of the label or `leftEle`; kept outside the drawn state. */
  private labelMeasuredWidth = 0;

  constructor(props: FormInputProps) {
    super(props);
    // `value` seeds the text here; later changes arrive through the next method. Null and
    // undefined become '', so `text` is a string from the start.
    this.state = {
      text: props.value ? props.value : '',
      error: false,
      showClear: false,
      pwdShown: false,
      focused: false,
    };
  }

  /**
   * Every new set of props from the owner: with `willRefresh`, or when `value` differs from the
   * text, the text becomes `value` ("" when empty). An owner that passes no value empties the field.
   */
  UNSAFE_componentWillReceiveProps(next: FormInputProps) {
    // The comparison uses the raw text. With onlyNum, typing '0012a3' stores that string while the
    // owner gets '123'; when the owner passes '123' back, the two differ and the stored text
    // becomes '123'. The field's own setState does not come through here, so typing stands until
    // the parent redraws.
    if (next.willRefresh || next.value !== this.state.text) {
      this.setState({ text: next.value ? next.value : '' });
    }
  }

  /** What the buyer typed, with ordinary spaces (with `onlyNum`: the digits shown). */
  value(): string {
    // Reads the stored state, so a call made inside `onChangeTextInput` still gives the text from
    // before that change.
    return typedValue(this.state.text, this.props.onlyNum);
  }

  clear() {
    // `onClear` runs in the setState callback, after the update is applied, so an owner that calls
    // value() from it gets ''.
    this.setState({ text: '', showClear: false }, () => this.props.onClear?.());
  }

  /**
   * Sets the border flag and the message together; both stay until hideError, as typing does not
   * reset them.
   */
  showError(text?: string) {
    this.setState({ error: true });
    this.errorRef.current?.showError(text);
  }

  /**
   * Both halves must be undone, or a red border would remain without its message.
   */
  hideError() {
    this.setState({ error: false });
    this.errorRef.current?.hideError();
  }

  focus() {
    // Does nothing while the input is not mounted.
    this.inputRef.current?.focus();
  }

  private handleFocus = (event: FocusEvent) => {
    // The updater form reads the latest text, including a change still waiting to be applied, so
    // the clear control matches what the field holds.
    this.setState(s => ({ showClear: !!s.text, focused: true }));
    this.props.onFocus?.(event);
  };

  private handleBlur = (event: BlurEvent) => {
    // Resetting both flags removes the clear control; the next focus works out `showClear` afresh
    // from the text.
    this.setState({ showClear: false, focused: false });
    this.props.onBlur?.(event);
  };

  private handleChange = (text: string) => {
    // The owner hears of the change before the state is set, and must use the argument, not
    // value(). If it redraws with a new `value` in the same batch, that value is applied after the
    // raw text and wins.
    this.props.onChangeTextInput?.(typedValue(text, this.props.onlyNum));
    this.setState({ showClear: !!text, text });
  };

  private handleLabelLayout = (event: LayoutChangeEvent) => {
    // Stored without a redraw, so the new width shows in the error line's padding only at the next
    // render. Setting an error causes one, by which time the label has normally been laid out.
    this.labelMeasuredWidth = event.nativeEvent.layout.width;
  };

  private togglePwd = () => {
    // Based on the previous state, so two quick presses cancel out even when applied together.
    this.setState(s => ({ pwdShown: !s.pwdShown }));
  };

  /**
   * Draws the star and then either `leftEle` or the label text; with neither, only the star can
   * appear.
   */
  private renderLabelPart(styles: ReturnType<typeof formInputStyles>) {
    const { label, labelWidth, leftEle, requiredField, isHorizontal } = this.props;
    let labelNode: React.ReactNode = null;
    if (leftEle) {
      // cloneElement replaces a prop of the same name, so the element's own handler is saved here
      // and called after the width is stored.
      const ownLayout = leftEle.props?.onLayout;
      labelNode = React.cloneElement(leftEle, {
        onLayout: (e: LayoutChangeEvent) => {
          this.handleLabelLayout(e);
          ownLayout?.(e);
        },
      });
    } else if (label) {
      // The style type does not accept every string, hence the cast that lets `labelWidth` be a
      // percentage as well as a number.
      labelNode = (
        <Text
          style={[styles.label, { width: labelWidth as any }]}
          onLayout={this.handleLabelLayout}
        >
          {label}
        </Text>
      );
    }
    return (
      <View style={[styles.labelPart, !isHorizontal && styles.labelPartVertical]}>
        {requiredField ? <Text style={styles.star}>*</Text> : null}
        {labelNode}
      </View>
    );
  }

  private renderControls(styles: ReturnType<typeof formInputStyles>) {
    const { editable, isShowClearIcon, rightEle, isPwdInput } = this.props;
    const { showClear, focused, pwdShown } = this.state;
    // Text and focus are tracked in state, while the other two conditions come from props and take
    // effect on the next redraw. A read-only field therefore never offers clearing, even when
    // focused.
    const clearShown = showClear && editable && isShowClearIcon && focused;
    // `rightEle` sits between the clear control and the password toggle. The toggle's left margin
    // is 13 when the clear control is allowed, shown or not, and 5 otherwise.
    return (
      <>
        {clearShown ? (
          <TouchableOpacity
            testID="form-input-clear"
            style={styles.clear}
            hitSlop={{ left: 10, top: 15, right: 15, bottom: 15 }}
            onPress={() => this.clear()}
          >
            <Text style={styles.clearGlyph}>{GLYPH_CLEAR}</Text>
          </TouchableOpacity>
        ) : null}
        {rightEle}
        {isPwdInput ? (
          <TouchableOpacity testID="form-input-pwd-toggle" onPress={this.togglePwd}>
            <Text style={[styles.pwdGlyph, { marginLeft: isShowClearIcon ? 13 : 5 }]}>
              {pwdShown ? GLYPH_PWD_SHOWN : GLYPH_PWD_HIDDEN}
            </Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  private renderInput(styles: ReturnType<typeof formInputStyles>, vars: KitThemeVariables) {
    // The underscore names exist only to keep those props out of `handedOn`. A new prop meant for
    // this component has to be listed here too, or it leaks to the kit input. `editable` and
    // `placeholder` are left in on purpose of reaching the input.
    const {
      inputType,
      isHorizontal: _h,
      label,
      labelWidth: _lw,
      leftEle,
      requiredField: _r,
      value: _v,
      willRefresh: _w,
      onlyNum,
      isPwdInput,
      isShowClearIcon: _c,
      borderNone: _b,
      isShowErrorBorder: _e,
      isAla,
      rightEle: _re,
      help: _help,
      wrapStyle: _ws,
      style,
      errorStyle: _es,
      onChangeTextInput: _oc,
      onFocus: _of,
      onBlur: _ob,
      onClear: _ocl,
      secureTextEntry,
      ...handedOn
    } = this.props;
    // The gap of 10 before the input depends on a label or `leftEle`; a required star alone does
    // not add it.
    const hasLabel = !!(label || leftEle);
    // The owner's `style` comes last and can override the alignment, the margin and the font.
    const inputStyle = [
      isAla ? styles.alignRight : styles.alignLeft,
      styles.input,
      { marginLeft: hasLabel ? 10 : 0 },
      inputType === '2' && this.state.showClear ? styles.clearMargin : null,
      style,
    ];
    // Spread before the owner's props in layout "2", so an owner's `selectionColor` wins there,
    // and after them in layout "1", where the theme colour wins.
    const selection = { selectionColor: vars.color_text_primary };
    // Props written after `handedOn` cannot be changed by the owner. In particular an
    // `onChangeText` passed in is replaced by handleChange, so owners must listen through
    // `onChangeTextInput`. The `?? undefined` turns the null that displayForm's type allows into a
    // value the input accepts.
    return (
      <TextInput
        {...(inputType === '2' ? selection : null)}
        {...handedOn}
        {...(inputType === '2' ? null : selection)}
        autoCapitalize="none"
        style={inputStyle}
        contextMenuHidden={secureTextEntry ? true : handedOn.contextMenuHidden}
        value={displayForm(this.state.text, onlyNum) ?? undefined}
        placeholderTextColor={vars.color_text_4}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={this.handleChange}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        ref={this.inputRef}
        underlineColorAndroid="transparent"
        secureTextEntry={isPwdInput ? !this.state.pwdShown : !!secureTextEntry}
      />
    );
  }

  /**
   * Indents the error line of layout "1" to sit under the input. A label measured at 60 gives 20 +
   * 60 = 80; before any measurement it is 20, and without a label 0. In the vertical form the
   * label is above, so a fixed 10 is used.
   */
  private errorPadding(): number {
    const { isHorizontal, label, leftEle } = this.props;
    if (!isHorizontal) {
      return 10;
    }
    return label || leftEle ? 20 + this.labelMeasuredWidth : 0;
  }

  private renderLayout1(styles: ReturnType<typeof formInputStyles>, vars: KitThemeVariables) {
    const {
      wrapStyle,
      borderNone,
      isShowErrorBorder,
      editable,
      isHorizontal,
      help,
      errorStyle,
      label,
      leftEle,
      labelWidth,
    } = this.props;
    const { error } = this.state;
    // `borderNone` is tested first, so a borderless field stays so even with an error. The chosen
    // rule is listed after `wrapStyle` and therefore beats a border set there.
    const borderRule = borderNone
      ? styles.noBorder
      : error && isShowErrorBorder
        ? styles.errorLook1
        : null;
    // Uses the declared label width, not the measured one, so it is right from the first draw: 60
    // gives 80, and the string '70' gives 90.
    const helpPadding = !isHorizontal ? 10 : label || leftEle ? 20 + Number(labelWidth) : 0;
    return (
      <View
        testID="form-input-box"
        style={[
          styles.box,
          styles.bottomBorder,
          wrapStyle,
          borderRule,
          !editable && styles.disabledBg,
        ]}
      >
        <View style={styles.column}>
          <View style={[styles.fieldLine, !isHorizontal && styles.fieldLineVertical]}>
            {this.renderLabelPart(styles)}
            <View style={styles.inputPart}>
              {this.renderInput(styles, vars)}
              {this.renderControls(styles)}
            </View>
          </View>
          {help ? <View style={[styles.help, { paddingLeft: helpPadding }]}>{help}</View> : null}
          <FormError
            ref={this.errorRef}
            style={[styles.error, errorStyle, { paddingLeft: this.errorPadding() }]}
          />
        </View>
      </View>
    );
  }

  /**
   * In the horizontal form the rounded frame surrounds label and input together. In the vertical
   * form the outer box is transparent and the frame moves to the input part, leaving the label
   * above it.
   */
  private renderLayout2(styles: ReturnType<typeof formInputStyles>, vars: KitThemeVariables) {
    const { wrapStyle, borderNone, isShowErrorBorder, isHorizontal, errorStyle } = this.props;
    const { error } = this.state;
    const borderRule = borderNone
      ? styles.borderWidth0
      : error && isShowErrorBorder
        ? styles.errorBorderColor
        : null;
    // The error or borderless rule goes on whichever view carries the frame, so it appears here
    // only for the horizontal form and in `inputPartStyle` for the vertical one.
    const frameStyle = isHorizontal
      ? [styles.box, styles.frame, styles.rounded, wrapStyle, borderRule]
      : [styles.box, styles.frame, styles.transparent];
    const inputPartStyle = isHorizontal
      ? styles.inputPart
      : [styles.inputPart, styles.inputBox2, styles.rounded, borderRule];
    return (
      <View style={[styles.column, wrapStyle]}>
        <View testID="form-input-box" style={frameStyle}>
          <View style={[styles.fieldLine, !isHorizontal && styles.fieldLineVertical]}>
            {this.renderLabelPart(styles)}
            <View testID="form-input-part" style={inputPartStyle}>
              {this.renderInput(styles, vars)}
              {this.renderControls(styles)}
            </View>
          </View>
        </View>
        <FormError
          ref={this.errorRef}
          style={[styles.error, errorStyle, !isHorizontal && styles.error2Vertical]}
        />
      </View>
    );
  }

  render() {
    const { inputType } = this.props;
    // WithTheme passes the built styles and the theme variables to this function. The text and
    // flags live in this component, so they survive a change of `inputType`.
    return (
      <WithTheme themeStyles={formInputStyles}>
        {(styles, vars) =>
          inputType === '2' ? this.renderLayout2(styles, vars) : this.renderLayout1(styles, vars)
        }
      </WithTheme>
    );
  }
}

export { FormInput };
