/** A select row that opens the kit `Popup` as a bottom sheet with the options; every press reports at once. */
import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  ScrollView,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import Popup from '../Popup';
import FormRadio from '../FormRadio';
import FormError from '../FormError';
import { ListItem } from '../List';

const yesImage = require('../../assets/img/yes.png');

/** Read once, when the kit loads the picker. */
const SCREEN_HEIGHT = Dimensions.get('window').height;
const FRAME = '='.repeat(36);

/**
 * Values are matched with `includes`, so an object counts as chosen only when it is the same
 * object, not an equal copy.
 */
export type OptionValue = unknown;

export interface PickerOption {
  label?: string;
  value: OptionValue;
  disabled?: boolean;
  /**
   * Written by the picker into the owner's record on every rebuild and press, so a flag set by the
   * owner is overwritten from `values`.
   */
  checked?: boolean;
  [key: string]: unknown;
}

export interface FormPickerProps {
  data?: PickerOption[] | PickerOption;
  /**
   * The owner's choice. It is read at mount, on each opening and when it differs from the current
   * choice, so the owner should store what `onConfirm` reports and pass it back.
   */
  values?: OptionValue[];
  multiple?: boolean;
  label?: string;
  requiredField?: boolean;
  placeholder?: string;
  valueNumberOfLines?: number;
  /**
   * When true, no row or error line is drawn, and the owner opens the sheet by calling
   * showSelectDialog(true) through a ref.
   */
  isOnlyUseSelectDialog?: boolean;
  /**
   * Replaces the whole row; it must accept `onPress`, which is how the sheet gets opened.
   */
  placeHolderComponent?: React.ReactElement<{ onPress?: (...args: unknown[]) => void }>;
  style?: StyleProp<ViewStyle>;
  itemWrapStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onConfirm?: (values: OptionValue[]) => void;
  onCancel?: () => void;
  labelWidth?: number;
  horizontal?: boolean;
  borderNone?: boolean;
  textStyle?: StyleProp<TextStyle>;
  textAlign?: string;
  /** Accepted as `FormSelect` does; the picker reports through `onConfirm` and sets no limit. */
  onChange?: (values: OptionValue[]) => void;
  maxCheckedNum?: number;
  isShowSelected?: boolean;
}

/**
 * The choice is held twice: `values` in the order of the presses, and as `checked` flags on the
 * records in `options`. Any change to one must be matched in the other, since `onConfirm` reports
 * the first and value() reads the second.
 */
interface FormPickerState {
  options: PickerOption[];
  values: OptionValue[];
  visible: boolean;
  error: boolean;
}

/** The options as a list: a list as given, one option as a one-element list, anything else empty. */
export function optionList(data: unknown): PickerOption[] {
  // Returned as it is, without a copy, which is why the flags written later appear in the owner's
  // array.
  if (Array.isArray(data)) {
    return data as PickerOption[];
  }
  // The truth test comes first because typeof null is also 'object'; null ends as an empty list.
  if (data && typeof data === 'object') {
    return [data as PickerOption];
  }
  return [];
}

export function joinValues(values: OptionValue[] | undefined | null): string {
  // Gives a text for comparing two choices: [1, 'a'] becomes '1,a', and null or undefined becomes
  // ''. The number 1 and the string '1' count as equal here, though not in `includes`.
  return (values || []).map(v => String(v)).join(',');
}

/**
 * Labels follow the order of the options, not of the presses, and a value with no matching option
 * adds nothing. With no match at all the result is '', and the row falls back to the placeholder.
 */
export function chosenLabels(options: PickerOption[], values: OptionValue[]): string {
  return options
    .filter(o => values.includes(o.value))
    .map(o => o.label)
    .join('、');
}

/**
 * Makes three separate console calls, so the frame stands on its own lines around the message.
 */
function framed(...line: unknown[]) {
  console.log(FRAME);
  console.log(...line);
  console.log(FRAME);
}

/**
 * In the `error` entry the specific `marginTop` of -15 beats `marginVertical`, leaving 5 only at
 * the bottom and pulling the line up towards the row.
 */
export const formPickerStyles = createThemeStyles((t: KitThemeVariables) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  starCell: { width: 10 },
  star: { color: t.color_text_error },
  label: { fontSize: 14, lineHeight: 18 },
  placeholder: {
    color: t.color_text_4,
    fontSize: t.font_size_p1,
    width: Platform.OS === 'android' ? 150 : 180,
    textAlign: 'right',
  },
  error: {
    paddingHorizontal: 15,
    marginVertical: 5,
    marginTop: -15,
    lineHeight: 20,
    textAlign: 'left',
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: t.color_white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: t.border_width,
    borderBottomColor: t.color_line_split,
  },
  cancel: { color: '#555', fontSize: 16, lineHeight: 22 },
  done: { color: '#E64545', fontSize: 16, lineHeight: 22 },
  list: { backgroundColor: t.color_white },
  option: {
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.color_white,
  },
  optionBorder: { borderTopWidth: t.border_width, borderTopColor: t.color_line_split },
  optionLabel: { flex: 1, color: '#222222' },
  slot: { width: 20 },
  yes: { width: 15, height: 11 },
}));

/**
 * Opening rebuilds the list from props, a press changes the flags and the stored values and
 * reports them, and closing only hides the sheet. Nothing is held back until Done: in multiple
 * mode the owner has already heard of each change by then.
 */
export default class FormPicker extends React.Component<FormPickerProps, FormPickerState> {
  static defaultProps: Partial<FormPickerProps> = {
    valueNumberOfLines: 3,
    labelWidth: 60,
    horizontal: true,
    borderNone: false,
    disabled: false,
    multiple: false,
  };

  /**
   * Stays null when only the sheet is drawn, because the error line is then not rendered.
   */
  private errorRef = React.createRef<FormError>();

  constructor(props: FormPickerProps) {
    super(props);
    // The values are copied so that the owner's array is not shared. Options stay empty until
    // mounting, so the first draw shows the placeholder even when values are given.
    this.state = {
      options: [],
      values: props.values ? [...props.values] : [],
      visible: false,
      error: false,
    };
  }

  componentDidMount() {
    // Filling the list writes into the owner's records, a side effect that is kept out of the
    // constructor and render.
    this.reset(this.props);
  }

  /** New props whose `values` differ (as text) from the chosen values rebuild the option list. */
  UNSAFE_componentWillReceiveProps(next: FormPickerProps) {
    // Leaving out `values` keeps the current choice. If 'sea' was pressed while the owner still
    // passes ['air'], the next parent redraw returns to 'air'. New `data` with unchanged values is
    // taken up at the next opening.
    if (Array.isArray(next.values) && joinValues(next.values) !== joinValues(this.state.values)) {
      this.reset(next);
    }
  }

  /** Values of the checked options, in list order. */
  value(): OptionValue[] {
    // Order can differ from what `onConfirm` gave: pressing 'sea' and then 'air' reports ['sea',
    // 'air'], while this returns ['air', 'sea'].
    return this.state.options.filter(o => o.checked).map(o => o.value);
  }

  /** Rebuilds the option list from `props`, writing each option's `checked` flag. */
  reset(props: FormPickerProps = this.props) {
    const values = props.values || [];
    framed('values', props.values);
    const options = optionList(props.data);
    // Every flag is set, not just the matching ones, so marks from an earlier choice are removed.
    options.forEach(o => {
      o.checked = values.includes(o.value);
    });
    // Stores a copy of the values and also drops the error flag; the message in FormError is left
    // to hideError.
    this.setState({ options, values: [...values], error: false });
  }

  showSelectDialog(visible: boolean) {
    if (visible) {
      this.setState({ visible: true });
      // A choice the owner did not pass back in `values` is dropped here, so the sheet opens
      // showing the owner's current values.
      this.reset(this.props);
      this.onFocus();
    } else {
      this.setState({ visible: false });
      this.onBlur();
    }
  }

  showError(text?: string) {
    // With only the sheet drawn there is no error line, so the optional call below does nothing.
    this.setState({ error: true });
    this.errorRef.current?.showError(text);
  }

  hideError() {
    this.setState({ error: false });
    this.errorRef.current?.hideError();
  }

  onFocus() {
    this.props.onFocus?.();
  }

  onBlur() {
    this.props.onBlur?.();
  }

  private optionPress(option: PickerOption) {
    const { disabled, multiple, onConfirm } = this.props;
    // Disabling the whole picker blocks the choice itself; a single disabled option is filtered
    // out earlier, in rowPress.
    if (disabled) {
      return;
    }
    // Works on a copy, so the array reported earlier to the owner does not change under it.
    let values = [...this.state.values];
    if (values.includes(option.value)) {
      // Pressing a chosen option removes it in both modes, so a single choice can end up as [].
      values = values.filter(v => v !== option.value);
    } else if (multiple) {
      values.push(option.value);
    } else {
      values = [option.value];
    }
    const options = this.state.options;
    // Mirrors the change of `values` in the flags. The pressed record is found by identity and
    // flipped; in a single choice the others are cleared, while in multiple mode they keep their
    // marks.
    options.forEach(o => {
      if (o === option) {
        o.checked = !o.checked;
      } else if (!multiple) {
        o.checked = false;
      }
    });
    // The records were changed in place, so the list is copied to give the state a new array.
    this.setState({ options: [...options], values });
    // Passes the local array because `this.state.values` may still hold the old choice at this
    // point.
    onConfirm?.(values);
  }

  private rowPress(option: PickerOption) {
    // A disabled option skips the choice, yet in single mode the sheet still closes below. In
    // multiple mode it stays open for further presses.
    if (!option.disabled) {
      this.optionPress(option);
    }
    if (!this.props.multiple) {
      this.showSelectDialog(false);
    }
  }

  private handleDismiss = () => {
    // Hiding first means `onBlur` reaches the owner before `onConfirm`.
    this.showSelectDialog(false);
    framed('碳层关闭');
    // A single choice is confirmed again with its stored values, even if nothing was pressed. In
    // multiple mode dismissing reports nothing further, as the presses did so already.
    if (!this.props.multiple) {
      this.props.onConfirm?.(this.state.values);
    }
  };

  private handleCancel = () => {
    // Does not restore earlier values: presses already reported stay reported, and the list goes
    // back to the owner's `values` at the next opening.
    this.showSelectDialog(false);
    this.props.onCancel?.();
  };

  private handleDone = () => {
    this.showSelectDialog(false);
    // Closing leaves the stored values alone, so this reports the full choice, in press order,
    // even when nothing changed.
    this.props.onConfirm?.(this.state.values);
  };

  /**
   * Wrapped so that the press event is not passed on as an argument, and bound so it can be given
   * directly as a handler.
   */
  private open = () => this.showSelectDialog(true);

  private renderRow(styles: ReturnType<typeof formPickerStyles>, vars: KitThemeVariables) {
    const {
      placeHolderComponent,
      label,
      requiredField,
      labelWidth,
      horizontal,
      borderNone,
      placeholder,
      valueNumberOfLines,
      textStyle,
      textAlign,
    } = this.props;
    if (placeHolderComponent) {
      // The element's own handler would be replaced by cloneElement, so it is kept and called
      // first, before the sheet opens.
      const own = placeHolderComponent.props?.onPress;
      return React.cloneElement(placeHolderComponent, {
        onPress: (...args: unknown[]) => {
          own?.(...args);
          this.open();
        },
      });
    }
    const labels = chosenLabels(this.state.options, this.state.values);
    // A horizontal row passes plain text, which ListItem draws with the `extra` settings below. A
    // vertical row puts the text in the subtitle, so it needs its own Text with line limit and
    // alignment.
    const shown: React.ReactNode = labels ? (
      horizontal ? (
        labels
      ) : (
        <Text
          numberOfLines={valueNumberOfLines}
          style={[{ color: vars.color_text_1, textAlign: 'left', paddingLeft: 10 }, textStyle]}
        >
          {labels}
        </Text>
      )
    ) : (
      <Text
        testID="form-picker-placeholder"
        numberOfLines={valueNumberOfLines}
        style={[styles.placeholder, horizontal ? null : { textAlign: 'left', paddingLeft: 10 }]}
      >
        {placeholder}
      </Text>
    );
    // A row of boxes, so that the star cell and the label keep their widths (a width set on
    // a text nested in another text has no effect).
    const titleColor = { color: horizontal ? vars.color_text_1 : '#888' };
    // The star cell is drawn even when the field is optional, so labels of required and optional
    // rows line up.
    const title = (
      <View style={styles.titleRow}>
        <View testID="form-picker-star-cell" style={styles.starCell}>
          <Text style={[styles.label, styles.star]}>{requiredField ? '* ' : ' '}</Text>
        </View>
        <Text
          testID="form-picker-label"
          style={[styles.label, titleColor, { width: labelWidth }]}
        >
          {label}
        </Text>
      </View>
    );
    // The left padding of 10 follows `textStyle` and so cannot be changed by it, whereas the width
    // of 180 and the alignment in `extraStyle` can.
    return (
      <ListItem
        testID="form-picker-row"
        arrow="right"
        onPress={this.open}
        title={title}
        itemStyle={{
          borderTopWidth: 0,
          borderBottomWidth: borderNone ? 0 : vars.border_width,
          borderBottomColor: vars.color_line_split_normal,
        }}
        extra={horizontal ? shown : undefined}
        subtitle={horizontal ? undefined : shown}
        extraAlign={textAlign || 'right'}
        extraStyle={[{ width: 180, textAlign: 'right' }, textStyle, { paddingLeft: 10 }]}
        extraColor={vars.color_text_1}
        extraNumberOfLines={valueNumberOfLines}
      />
    );
  }

  private renderSheet(styles: ReturnType<typeof formPickerStyles>) {
    const { multiple, itemWrapStyle } = this.props;
    // Caps the list so that long ones scroll. A window 800 high gives 600 - 49 = 551, and 483 in
    // multiple mode, where the Cancel and Done bar is also shown. It is listed after
    // `itemWrapStyle`, so the owner cannot raise the cap.
    const maxHeight = 0.75 * SCREEN_HEIGHT - 49 - (multiple ? 68 : 0);
    // In multiple mode the radio and its row both call rowPress with the same option, so a tap on
    // either has the same effect. In single mode a tick image marks the checked option instead.
    return (
      <Popup visible={this.state.visible} position="bottom" onClose={this.handleDismiss}>
        {multiple ? (
          <View style={styles.bar}>
            <Text testID="form-picker-cancel" style={styles.cancel} onPress={this.handleCancel}>
              Cancel
            </Text>
            <Text testID="form-picker-done" style={styles.done} onPress={this.handleDone}>
              Done
            </Text>
          </View>
        ) : null}
        <ScrollView style={[styles.list, itemWrapStyle, { maxHeight }]}>
          {this.state.options.map((option, position) => (
            <TouchableHighlight
              key={position}
              testID={`form-picker-option-${position}`}
              underlayColor="rgba(0,0,0,0.1)"
              onPress={() => this.rowPress(option)}
            >
              <View style={[styles.option, position > 0 ? styles.optionBorder : null]}>
                {multiple ? (
                  <>
                    <Text
                      style={[styles.optionLabel, { color: option.disabled ? '#B3B3B3' : '#222' }]}
                    >
                      {option.label}
                    </Text>
                    <View style={styles.slot}>
                      <FormRadio
                        type="2"
                        checked={!!option.checked}
                        disabled={!!option.disabled}
                        onPress={() => this.rowPress(option)}
                      />
                    </View>
                  </>
                ) : (
                  <>
                    <Text style={styles.optionLabel}>{option.label}</Text>
                    {option.checked ? (
                      <Image testID="form-picker-yes" source={yesImage} style={styles.yes} />
                    ) : null}
                  </>
                )}
              </View>
            </TouchableHighlight>
          ))}
        </ScrollView>
      </Popup>
    );
  }

  render() {
    // Printed on every render, including those caused by the picker's own state, so it can appear
    // several times for one press.
    framed('props.values', this.props.values);
    // Only the boolean true hides the row; other truthy values do not.
    const onlySheet = this.props.isOnlyUseSelectDialog === true;
    return (
      <WithTheme themeStyles={formPickerStyles}>
        {(styles, vars) => (
          <View style={this.props.style}>
            {onlySheet ? null : this.renderRow(styles, vars)}
            {onlySheet ? null : <FormError ref={this.errorRef} style={styles.error} />}
            {this.renderSheet(styles)}
          </View>
        )}
      </WithTheme>
    );
  }
}

export { FormPicker };
