/**
 * The kit's number field: minus button, text field, plus button. Steps use decimal arithmetic,
 * typed text is cleaned to a number of at most four decimal places and kept inside the bounds.
 */
import React from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import { Decimal } from 'decimal.js';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { debounce } from '../../utils';
import { hitSlopFor } from '../../utils/hitArea';
import TextInput from '../TextInput';
import FormError from '../FormError';
import type { KitTextInputProps, KitTextInputRef } from '../TextInput';

export const BOUND_ERROR = 'minNum or maxNum is not number';
const ICON_FONT = 'ztvon-app';
const GLYPH_PLUS = '\uE905';
const GLYPH_MINUS = '\u2014';

// The buttons' touch areas grow outward and up and down, never over the text field between them.
const MINUS_HIT = { md: hitSlopFor(18, 18, { right: 0 }), sm: hitSlopFor(20, 20, { right: 0 }) };
const PLUS_HIT = { md: hitSlopFor(18, 18, { left: 0 }), sm: hitSlopFor(20, 20, { left: 0 }) };

export type StepperValue = number | string;

export interface StepperProps {
  value?: StepperValue;
  step?: number;
  minNum?: number | null;
  maxNum?: number | null;
  disabled?: boolean;
  supportFloat?: boolean;
  size?: 'md' | 'sm';
  time?: number;
  debounceType?: string;
  textInputProps?: Partial<KitTextInputProps>;
  /** After a button: the new value as decimal text and true. After leaving the field: the settled number. */
  onChange?: (value: StepperValue, fromButton?: boolean) => void;
}

interface StepperState {
  text: string;
  error: boolean;
}

/** A bound as a number: missing or null counts as 0; anything but a finite number is a caller error. */
export function readBound(bound: unknown): number {
  if (bound === undefined || bound === null) {
    return 0;
  }
  if (typeof bound !== 'number' || !Number.isFinite(bound)) {
    throw new Error(BOUND_ERROR);
  }
  return bound;
}

/** Drops every character but digits (and "." when decimals are allowed). */
export function cleanTyped(text: string, supportFloat?: boolean): string {
  return String(text ?? '').replace(supportFloat ? /[^0-9.]/g : /[^0-9]/g, '');
}

function asText(value: StepperValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Settles a typed text. Empty text gives the owner's value untouched; otherwise the text is
 * repaired ("." first or last, several points), rounded to four places and clamped.
 */
export function settle(
  text: string | null | undefined,
  value: StepperValue | undefined,
  minNum: unknown,
  maxNum: unknown,
): StepperValue | undefined {
  if (text === undefined || text === null || text === '') {
    return value;
  }
  let t = String(text);
  if (t.startsWith('.')) {
    t = `0${t}`;
  }
  const points = (t.match(/\./g) || []).length;
  if (points === 1 && t.endsWith('.')) {
    t = t.slice(0, -1);
  }
  if (points > 1) {
    t = asText(value);
  }
  let settled: Decimal;
  try {
    settled = new Decimal(t).toDecimalPlaces(4, Decimal.ROUND_HALF_UP);
  } catch {
    return value;
  }
  const max = readBound(maxNum);
  const min = readBound(minNum);
  if (max !== 0 && settled.greaterThan(max)) {
    return max;
  }
  if (min !== 0 && settled.lessThan(min)) {
    return min;
  }
  return settled.toNumber();
}

function toDecimal(value: StepperValue | undefined): Decimal {
  try {
    return new Decimal(value === undefined || value === null || value === '' ? 0 : value);
  } catch {
    return new Decimal(0);
  }
}

export const stepperStyles = createThemeStyles((t: KitThemeVariables) => ({
  md: {
    flexDirection: 'row',
    width: 130,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: t.stepper_border_radius,
    borderColor: t.stepper_border_color,
    borderWidth: t.border_width,
  },
  sm: { width: 90, height: 24 },
  disabled: { opacity: 0.4 },
  buttonMd: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  buttonSm: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#F2F2F2' },
  dim: { opacity: 0.4 },
  minusGlyph: { fontWeight: '300', color: t.color_text_2, marginTop: -2.5 },
  plusGlyph: { fontFamily: ICON_FONT, color: t.color_text_2 },
  field: { width: 78, height: 22, paddingVertical: 0, textAlign: t.text_align_1 },
  fieldSm: { width: 45 },
  error: { marginTop: 4, textAlign: 'left' },
}));

export default class Stepper extends React.Component<StepperProps, StepperState> {
  static defaultProps: Partial<StepperProps> = {
    step: 1,
    disabled: false,
    supportFloat: false,
    size: 'md',
  };

  private inputRef = React.createRef<KitTextInputRef>();
  private errorRef = React.createRef<FormError>();
  private onPlus: () => void;
  private onMinus: () => void;

  constructor(props: StepperProps) {
    super(props);
    this.state = { text: asText(props.value), error: false };
    const plus = () => this.press(1);
    const minus = () => this.press(-1);
    if (props.time) {
      this.onPlus = debounce(plus, props.time, props.debounceType);
      this.onMinus = debounce(minus, props.time, props.debounceType);
    } else {
      this.onPlus = plus;
      this.onMinus = minus;
    }
  }

  componentWillUnmount() {
    (this.onPlus as { cancel?: () => void }).cancel?.();
    (this.onMinus as { cancel?: () => void }).cancel?.();
  }

  /** The owner's value, not the text being typed. */
  value(): StepperValue | undefined {
    return this.props.value;
  }

  getInputRef(): KitTextInputRef | null {
    return this.inputRef.current;
  }

  /** Marks the field and shows `text` on its error line (kit field contract). */
  showError(text?: string) {
    this.setState({ error: true });
    this.errorRef.current?.showError(text);
  }

  hideError() {
    this.setState({ error: false });
    this.errorRef.current?.hideError();
  }

  private press(direction: 1 | -1) {
    const { disabled, step = 1, value, minNum, maxNum, onChange } = this.props;
    if (disabled) {
      return;
    }
    const base = toDecimal(settle(this.state.text, value, minNum, maxNum));
    const next = direction > 0 ? base.plus(step) : base.minus(step);
    if (direction > 0) {
      const max = readBound(maxNum);
      if (max !== 0 && next.greaterThan(max)) {
        return;
      }
    } else if (next.lessThan(readBound(minNum))) {
      return;
    }
    const text = next.toFixed();
    this.setState({ text });
    onChange?.(text, true);
  }

  private handleChangeText = (typed: string) => {
    this.setState({ text: cleanTyped(typed, this.props.supportFloat) });
  };

  /**
   * Settles the typed text now, as leaving the field does: the owner gets the typed quantity
   * (kept within the bounds), or its own value when nothing readable was typed. An owner that
   * must read the quantity before the platform reports the blur (a submit) calls this.
   */
  commitText(): void {
    this.handleBlur();
  }

  private handleBlur = () => {
    const { value, minNum, maxNum, onChange } = this.props;
    const empty = !this.state.text;
    const settled = settle(this.state.text, value, minNum, maxNum);
    this.setState({ text: asText(settled) });
    if (empty || typeof settled !== 'number') {
      // Nothing to read (or nothing readable to fall back on): the owner's value, unchanged.
      onChange?.(value as StepperValue);
    } else {
      onChange?.(settled);
    }
  };

  render() {
    const { value, minNum, maxNum, disabled, size, textInputProps } = this.props;
    const min = readBound(minNum);
    const max = readBound(maxNum);
    const current = toDecimal(value);
    const minusOff = !!disabled || current.lessThanOrEqualTo(min);
    const plusOff = !!disabled || (max !== 0 && current.greaterThanOrEqualTo(max));
    const small = size === 'sm';
    const glyphSize = small ? 10 : 14;
    return (
      <WithTheme themeStyles={stepperStyles}>
        {(styles, vars) => (
          <View>
            <View
              testID="stepper"
              style={[styles.md, small ? styles.sm : null, disabled ? styles.disabled : null]}
            >
              <TouchableWithoutFeedback testID="stepper-minus" hitSlop={MINUS_HIT[small ? 'sm' : 'md']} onPress={this.onMinus}>
                <View
                  style={[
                    styles.buttonMd,
                    small ? styles.buttonSm : null,
                    minusOff ? styles.dim : null,
                  ]}
                  accessibilityState={{ disabled: minusOff }}
                >
                  <Text style={[styles.minusGlyph, { fontSize: glyphSize }]}>{GLYPH_MINUS}</Text>
                </View>
              </TouchableWithoutFeedback>
              <TextInput
                {...textInputProps}
                ref={this.inputRef}
                testID="stepper-input"
                keyboardType="numeric"
                editable={!disabled}
                selectionColor={vars.color_text_primary}
                style={[styles.field, small ? styles.fieldSm : null]}
                value={this.state.text}
                onChangeText={this.handleChangeText}
                onBlur={this.handleBlur}
              />
              <TouchableWithoutFeedback testID="stepper-plus" hitSlop={PLUS_HIT[small ? 'sm' : 'md']} onPress={this.onPlus}>
                <View
                  style={[styles.buttonMd, small ? styles.buttonSm : null]}
                  accessibilityState={{ disabled: plusOff }}
                >
                  <Text
                    style={[styles.plusGlyph, { fontSize: glyphSize }, plusOff ? styles.dim : null]}
                  >
                    {GLYPH_PLUS}
                  </Text>
                </View>
              </TouchableWithoutFeedback>
            </View>
            <FormError ref={this.errorRef} style={styles.error} />
          </View>
        )}
      </WithTheme>
    );
  }
}

export { Stepper };
