/** The kit's multiline field with a character counter and an error line. */
import React from 'react';
import { Platform, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ThemeContext, buildThemeStyles, createThemeStyles, kitThemeConfig } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import TextInput from '../TextInput';
import type { KitTextInputProps, KitTextInputRef } from '../TextInput';
import FormError from '../FormError';

/**
 * `value` and `onChangeText` are declared again with the field's own meaning, and `style` gives
 * way to separate style props for the wrappers, input, counter and error line.
 */
export interface FormTextareaProps extends Omit<
  KitTextInputProps,
  'style' | 'ref' | 'value' | 'onChangeText'
> {
  value?: string;
  /**
   * Chooses what a later render may change: with it, `value` is followed and placeholder changes
   * are ignored; without it, the placeholder is followed and `value` counts at mount alone.
   */
  textValFlag?: boolean;
  placeholder?: string;
  /**
   * A limit for the counter, not for typing: longer text is kept and reported. The number shown is
   * the one given at mount, while the current prop decides whether the counter appears.
   */
  maxInputTextLength?: number;
  /**
   * Sets the minimum height when the field is created; a later change still reaches the input but
   * leaves that height alone.
   */
  numberOfLines?: number;
  onChangeText?: (text: string) => void;
  requiredField?: boolean;
  editable?: boolean;
  styleWrap?: StyleProp<ViewStyle>;
  textAreaWrap?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  counterStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

interface FormTextareaState {
  text: string | null;
  /**
   * Equals the length of `text`, or 0 when that is null. Any update that writes `text` must write
   * this too, or the counter drifts.
   */
  count: number;
  placeholder: string;
  error: boolean;
  limit: number | undefined;
}

export const formTextareaStyles = createThemeStyles((t: KitThemeVariables) => ({
  frame: { backgroundColor: t.color_white },
  inputLine: { backgroundColor: t.color_white, padding: 15, flexDirection: 'row' },
  star: { color: t.color_text_error, paddingTop: Platform.OS === 'ios' ? 3 : 0 },
  inputBox: { flex: 1 },
  inputBoxRequired: { marginLeft: 5 },
  input: {
    backgroundColor: 'transparent',
    padding: 0,
    fontSize: t.font_size_p1,
    lineHeight: Math.round(t.font_size_h2 * 1.2),
    color: t.color_text_1,
    textAlign: t.text_align_2,
  },
  errorArea: { flexDirection: 'column', justifyContent: 'flex-end', paddingHorizontal: 15 },
  errorAreaSpaced: { marginBottom: 10 },
  counter: {
    alignSelf: 'flex-end',
    maxWidth: 90,
    fontSize: t.font_size_p2,
    lineHeight: Math.round(t.font_size_p2 * 1.2),
    textAlign: t.text_align_3,
    color: t.color_text_3,
  },
  error: {
    lineHeight: Math.round(t.font_size_p2 * 1.2),
    textAlign: t.text_align_2,
    paddingBottom: 5,
    textAlignVertical: 'center',
  },
}));

export default class FormTextarea extends React.Component<FormTextareaProps, FormTextareaState> {
  static contextType = ThemeContext;

  static defaultProps: Partial<FormTextareaProps> = { placeholder: '', editable: true };

  private inputRef = React.createRef<KitTextInputRef>();
  private errorRef = React.createRef<FormError>();
  /** Worked out once from the line count; used as the input's minimum height. */
  private minHeight: number;

  constructor(props: FormTextareaProps, context?: KitThemeVariables) {
    super(props);
    const vars = context || kitThemeConfig;
    // With a `font_size_h2` of 16 and no line count this is (16 + 3) * 3 = 57. A line count of 0
    // also falls back to 3.
    this.minHeight = (vars.font_size_h2 + 3) * (props.numberOfLines || 3);
    this.state = { text: null, count: 0, placeholder: '', error: false, limit: undefined };
  }

  componentDidMount() {
    const { value, placeholder, maxInputTextLength } = this.props;
    // An absent, null or empty value starts the field as "", so null is left to mean cleared.
    const text = value ? value : '';
    this.setState({
      limit: maxInputTextLength,
      placeholder: placeholder !== undefined && placeholder !== null ? placeholder : '',
    });
    // Going through the change handler tells the owner the starting text too, even when it is "".
    // An owner that treats `onChangeText` as a user edit has to allow for this first call.
    this.handleChange(text);
  }

  /**
   * React calls this whenever the parent renders, even with equal props, so each branch compares
   * with the state before setting anything. With `textValFlag` the owner should feed typed text
   * back into `value`: if the user typed "ab" and the parent renders again with "a", the field
   * returns to "a".
   */
  UNSAFE_componentWillReceiveProps(next: FormTextareaProps) {
    const { textValFlag, value, placeholder } = next;
    if (textValFlag) {
      // An empty value is skipped, so passing "" does not erase the text; `clear()` does that.
      if (value && value !== this.state.text) {
        this.setState({ text: value, count: value.length });
      }
    } else if (placeholder !== undefined && placeholder !== this.state.placeholder) {
      const next = placeholder === null ? '' : placeholder;
      // Null passes the outer check but may already be stored as "", in which case nothing needs
      // to be set.
      if (next !== this.state.placeholder) {
        this.setState({ placeholder: next });
      }
    }
  }

  /** The current text; null before mount and after `clear()`. */
  value(): string | null {
    return this.state.text;
  }

  /**
   * Empties the input, since render shows null as "", and does not call `onChangeText`; an owner
   * that keeps its own copy has to reset it.
   */
  clear() {
    this.setState({ text: null, count: 0 });
  }

  showError(text?: string) {
    // This flag gives the area under the input its bottom margin, while FormError receives the
    // message itself. Both halves have to change together, here and in `hideError`.
    this.setState({ error: true });
    this.errorRef.current?.showError(text);
  }

  hideError() {
    this.setState({ error: false });
    this.errorRef.current?.hideError();
  }

  focus() {
    this.inputRef.current?.focus();
  }

  blur() {
    this.inputRef.current?.blur();
  }

  private handleChange = (text: string) => {
    // The owner hears of the text before the state is set, so calling `value()` inside
    // `onChangeText` still gives the previous text.
    this.props.onChangeText?.(text);
    this.setState({ text, count: text.length });
  };

  render() {
    // Props the field handles itself are taken out, so that `handedOn` carries just what belongs
    // to the input, such as `editable`. In the JSX, `multiline` and the selection colour stand
    // before the spread and can be overridden; the ref, value, handler and style come after it and
    // cannot.
    const {
      value: _v,
      textValFlag: _f,
      placeholder: _p,
      maxInputTextLength,
      numberOfLines,
      onChangeText: _oc,
      requiredField,
      styleWrap,
      textAreaWrap,
      inputContainerStyle,
      inputStyle,
      counterStyle,
      errorStyle,
      ...handedOn
    } = this.props;
    const vars = (this.context as KitThemeVariables) || kitThemeConfig;
    const styles = buildThemeStyles(formTextareaStyles, vars);
    const { text, count, placeholder, error, limit } = this.state;
    // An absent limit, 0 or a negative number hides the counter.
    const counterShown = !!maxInputTextLength && maxInputTextLength > 0;
    // Reaching the limit is still fine: 500 of 500 keeps the normal colour, 501 takes the error
    // colour. With no stored limit the text is never over.
    const over = limit !== undefined && limit !== null && count > limit;
    const countColor = { color: over ? vars.color_text_error : vars.color_text_2 };
    return (
      <View style={[styles.frame, styleWrap]}>
        <View style={[styles.inputLine, textAreaWrap]}>
          {requiredField ? <Text style={styles.star}>*</Text> : null}
          <View
            style={[
              styles.inputBox,
              requiredField ? styles.inputBoxRequired : null,
              inputContainerStyle,
            ]}
          >
            <TextInput
              multiline
              selectionColor={vars.color_text_primary}
              {...handedOn}
              ref={this.inputRef}
              style={[styles.input, { minHeight: this.minHeight }, inputStyle]}
              value={text ?? ''}
              placeholder={placeholder}
              placeholderTextColor={vars.color_text_4}
              onChangeText={this.handleChange}
              numberOfLines={numberOfLines}
              textAlignVertical="top"
            />
          </View>
        </View>
        <View style={[styles.errorArea, error || counterShown ? styles.errorAreaSpaced : null]}>
          {counterShown ? (
            <Text testID="form-textarea-counter" style={[styles.counter, counterStyle]}>
              {' '}
              <Text style={countColor}>{count}</Text>
              <Text style={countColor}>/{limit}</Text>
            </Text>
          ) : null}
          <FormError ref={this.errorRef} style={[styles.error, errorStyle]} />
        </View>
      </View>
    );
  }
}

export { FormTextarea };
