/** A select row that opens the kit `ActionSheet` with the options, for one or several choices. */
import React from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import cloneDeep from 'lodash/cloneDeep';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import ActionSheet from '../ActionSheet';
import Button from '../Button';
import FormRadio from '../FormRadio';
import FormError from '../FormError';
import { ListItem } from '../List';
import { homeIndicatorHeight } from '../Popup';
import { chosenLabels, joinValues, optionList } from '../FormPicker';
import type { OptionValue, PickerOption } from '../FormPicker';

/** Read once, when the kit loads the field. */
const SCREEN_HEIGHT = Dimensions.get('window').height;
const ICON_FONT = 'ztvon-app';
/**
 * A private-use code point: it has a shape only in a font that defines one, so it must be drawn
 * with the `check` style, which sets `ICON_FONT`.
 */
const GLYPH_CHECK = '\uE908';

export type SelectOption = PickerOption;

export interface FormSelectProps {
  data?: SelectOption[] | SelectOption;
  values?: OptionValue[];
  multiple?: boolean;
  /**
   * Receives an array even for a single choice, for example `['air']`, whereas `value()` returns
   * the bare value in that case.
   */
  onChange: (values: OptionValue[]) => void;
  label?: string;
  requiredField?: boolean;
  placeholder?: string;
  valueNumberOfLines?: number;
  /**
   * Left out or null means no limit.
   */
  maxCheckedNum?: number;
  isShowSelected?: boolean;
  cancelText?: string;
  disabled?: boolean;
  /**
   * Leaves out the row and the error line, so the owner opens the sheet through a ref with
   * `showSelectDialog(true)`.
   */
  isOnlyUseSelectDialog?: boolean;
  /**
   * Drawn in place of the whole row, label included. It must pass `onPress` on to something
   * pressable, or it cannot open the sheet.
   */
  placeHolderComponent?: React.ReactElement<{ onPress?: (...args: unknown[]) => void }>;
  style?: StyleProp<ViewStyle>;
  itemWrapStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * `options` carries the `checked` flags, which are the working choice inside the sheet; `values`
 * is the settled choice that the row shows. With `multiple` the two differ between a press and
 * Done.
 */
interface FormSelectState {
  options: SelectOption[];
  values: OptionValue[];
  visible: boolean;
  error: boolean;
}

/**
 * The height of 68 in `doneBox` is repeated as `extra` in `renderSheet`, so change both together.
 * In `error`, `marginTop` overrides the top half of `marginVertical`: the line moves up by 15 and
 * keeps 5 below.
 */
export const formSelectStyles = createThemeStyles((t: KitThemeVariables) => ({
  star: { color: t.color_text_error },
  title: { color: t.color_text_1, width: 150, fontSize: t.font_size_p1, flexWrap: 'wrap' },
  placeholder: {
    color: t.color_text_4,
    fontSize: t.font_size_p1,
    width: Platform.OS === 'android' ? 150 : 180,
    textAlign: 'right',
  },
  extra: { width: Platform.OS === 'android' ? 150 : 180 },
  error: {
    paddingHorizontal: 15,
    marginVertical: 5,
    marginTop: -15,
    lineHeight: 20,
    textAlign: 'left',
  },
  titleBar: {
    backgroundColor: t.color_white,
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  cancel: { color: t.color_text_3, fontSize: t.font_size_h2 },
  body: { backgroundColor: t.color_white },
  list: { backgroundColor: t.color_white },
  listIosSingle: { paddingBottom: 20 },
  option: {
    padding: 15,
    backgroundColor: t.color_white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  optionBorder: { borderTopWidth: t.border_width, borderTopColor: t.color_line_split },
  optionLabel: { textAlign: 'left', color: t.color_text_1, flex: 1, paddingRight: 10 },
  slot: { width: 20 },
  check: { fontFamily: ICON_FONT, fontSize: t.font_size_h2, color: t.color_line_primary },
  doneBox: { height: 68, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'stretch' },
}));

export default class FormSelect extends React.Component<FormSelectProps, FormSelectState> {
  static defaultProps: Partial<FormSelectProps> = {
    valueNumberOfLines: 3,
    multiple: false,
    disabled: false,
  };

  /**
   * Stays empty when only the sheet is drawn, which is why the calls on it use `?.`.
   */
  private errorRef = React.createRef<FormError>();

  state: FormSelectState = { options: [], values: [], visible: false, error: false };

  /**
   * The first render has no options; the list is filled right after mounting.
   */
  componentDidMount() {
    this.reset(this.props);
  }

  /** New props whose `values` differ (as text) from the chosen values rebuild the option list. */
  UNSAFE_componentWillReceiveProps(next: FormSelectProps) {
    // The comparison is with the component's own `values`, not with the previous props. If "air"
    // was chosen and the owner later renders again with `['sea']`, the row goes back to "sea". A
    // change of `data` alone is picked up at the next opening.
    if (Array.isArray(next.values) && joinValues(next.values) !== joinValues(this.state.values)) {
      this.reset(next);
    }
  }

  /** With `multiple` the checked values in list order, else the first checked value. */
  value(): OptionValue[] | OptionValue | undefined {
    const checked = this.state.options.filter(o => o.checked).map(o => o.value);
    return this.props.multiple ? checked : checked[0];
  }

  /**
   * Builds the working list and the settled choice from props in one step. `visible` is not
   * touched, so an open sheet stays open. The `values` array is copied so that state does not
   * share it with the owner.
   */
  reset(props: FormSelectProps = this.props) {
    const values = props.values || [];
    const options = optionList(props.data);
    options.forEach(o => {
      // Overwrites any `checked` flag with membership in `values`. `includes` compares strictly,
      // so the number 1 does not tick an option whose value is the string "1".
      o.checked = values.includes(o.value);
    });
    this.setState({ options, values: [...values], error: false });
  }

  /**
   * Opens or closes the sheet and reports focus or blur. Closing leaves the ticks alone, as the
   * row reads `values` and the next opening rebuilds them.
   */
  showSelectDialog(visible: boolean) {
    if (visible) {
      this.setState({ visible: true });
      // Starts each opening from the `values` prop and drops ticks that were never confirmed. It
      // also means that an owner who does not pass a reported choice back gets the old one again
      // here.
      this.reset(this.props);
      this.onFocus();
    } else {
      this.setState({ visible: false });
      this.onBlur();
    }
  }

  showError(text?: string) {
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

  /**
   * Handles a press on one option. With `multiple` it only changes the ticks and leaves reporting
   * to `handleDone`; otherwise it reports at once and closes the sheet.
   */
  private optionPress(position: number) {
    const { disabled, multiple, maxCheckedNum, onChange } = this.props;
    if (disabled) {
      return;
    }
    const pressed = this.state.options[position];
    if (!pressed) {
      return;
    }
    // Skipped only for the ticked option of a single choice, which must not be unticked by
    // pressing it again; it is still reported below.
    if (!(!multiple && pressed.checked)) {
      // The flags are changed on a deep copy, so the option objects held in the current state stay
      // as they were.
      const copy = cloneDeep(this.state.options);
      const checkedCount = copy.filter(o => o.checked).length;
      // The limit blocks adding, not removing. With a limit of 2 and "air" and "sea" ticked,
      // pressing "rail" stops here because 2 >= 2, while pressing "air" goes on and unticks it.
      if (
        maxCheckedNum !== undefined &&
        maxCheckedNum !== null &&
        checkedCount >= maxCheckedNum &&
        !copy[position].checked
      ) {
        return;
      }
      copy[position].checked = !copy[position].checked;
      if (!multiple) {
        // Clears the other options so that a single choice has at most one tick.
        copy.forEach((o, i) => {
          if (i !== position) {
            o.checked = false;
          }
        });
      }
      this.setState({ options: copy });
    }
    if (!multiple) {
      onChange([pressed.value]);
      // `onBlur` waits in the callback until the closed state has been applied, so the owner hears
      // `onChange` first and blur after it.
      this.setState({ values: [pressed.value], visible: false }, () => this.onBlur());
    }
  }

  private handleDone = () => {
    // The cast holds because the Done button is drawn only with `multiple`, where `value()`
    // returns an array. With nothing ticked, that array is empty and is reported as such.
    const chosen = this.value() as OptionValue[];
    this.props.onChange(chosen);
    this.setState({ values: chosen });
    this.showSelectDialog(false);
  };

  /**
   * Serves both the cancel text and the sheet's own `onClose`, so either way out calls `onBlur`
   * without `onChange`.
   */
  private handleCancel = () => this.showSelectDialog(false);

  private open = () => this.showSelectDialog(true);

  private renderRow(styles: ReturnType<typeof formSelectStyles>, vars: KitThemeVariables) {
    const { placeHolderComponent, label, requiredField, placeholder, valueNumberOfLines } =
      this.props;
    if (placeHolderComponent) {
      // The element's own handler is kept and runs first, with its arguments, before the sheet
      // opens; cloning with a new `onPress` alone would replace it.
      const own = placeHolderComponent.props?.onPress;
      return React.cloneElement(placeHolderComponent, {
        onPress: (...args: unknown[]) => {
          own?.(...args);
          this.open();
        },
      });
    }
    // Labels follow the settled `values`, not the ticks, so the row does not change while options
    // are being pressed in a multiple sheet. If there are no labels, the placeholder is shown.
    const labels = chosenLabels(this.state.options, this.state.values);
    return (
      <ListItem
        testID="form-select-row"
        arrow="right"
        onPress={this.open}
        title={
          <>
            {requiredField ? <Text style={styles.star}>{'* '}</Text> : null}
            {label}
          </>
        }
        titleStyle={styles.title}
        extra={
          labels || (
            <Text
              testID="form-select-placeholder"
              numberOfLines={valueNumberOfLines}
              style={styles.placeholder}
            >
              {placeholder}
            </Text>
          )
        }
        extraColor={vars.color_text_1}
        extraStyle={styles.extra}
        extraNumberOfLines={valueNumberOfLines}
      />
    );
  }

  private renderSheet(styles: ReturnType<typeof formSelectStyles>) {
    const { multiple, itemWrapStyle, cancelText, isShowSelected, maxCheckedNum } = this.props;
    const extra = multiple ? 68 : 0;
    // `extra` makes room for the Done box. On a screen 800 high the list may grow to 720 - 49 =
    // 671, or 603 with `multiple`, and is at least 271 or 203 high. Both bounds come after
    // `itemWrapStyle` in the style list, so that prop cannot change them.
    const maxHeight = 0.9 * SCREEN_HEIGHT - 49 - extra;
    const minHeight = 0.4 * SCREEN_HEIGHT - 49 - extra;
    const checkedCount = this.state.options.filter(o => o.checked).length;
    // Without a limit the counter runs against the number of options, as in "Done 1/3"; `??` keeps
    // a limit of 0 as 0.
    const limit = maxCheckedNum ?? this.state.options.length;
    const title = (
      <View style={styles.titleBar}>
        <Text testID="form-select-cancel" style={styles.cancel} onPress={this.handleCancel}>
          {cancelText || 'Cancel'}
        </Text>
      </View>
    );
    // The sheet stays mounted and is shown through `visible`. In a multiple sheet the `FormRadio`
    // lies inside the touchable option and takes touches on the circle itself, so it needs the
    // same handler as the option around it; without one, pressing the circle would do nothing.
    return (
      <ActionSheet
        visible={this.state.visible}
        hideCancel
        title={title}
        titleWrapStyle={{ backgroundColor: '#ffffff' }}
        onClose={this.handleCancel}
      >
        <View style={styles.body}>
          <ScrollView
            style={[
              styles.list,
              !multiple && Platform.OS === 'ios' ? styles.listIosSingle : null,
              itemWrapStyle,
              { maxHeight, minHeight },
            ]}
          >
            {this.state.options.map((option, position) => (
              <TouchableWithoutFeedback
                key={position}
                testID={`form-select-option-${position}`}
                onPress={() => this.optionPress(position)}
              >
                <View style={[styles.option, position > 0 ? styles.optionBorder : null]}>
                  <Text style={styles.optionLabel}>{option.label}</Text>
                  <View style={styles.slot}>
                    {multiple ? (
                      <FormRadio
                        type="2"
                        checked={!!option.checked}
                        onPress={() => this.optionPress(position)}
                      />
                    ) : option.checked ? (
                      <Text testID="form-select-check" style={styles.check}>
                        {GLYPH_CHECK}
                      </Text>
                    ) : null}
                  </View>
                </View>
              </TouchableWithoutFeedback>
            ))}
          </ScrollView>
          {multiple ? (
            <>
              <View style={styles.doneBox}>
                <Button type="primary" testID="form-select-done" onPress={this.handleDone}>
                  {`Done${isShowSelected ? ` ${checkedCount}/${limit}` : ''}`}
                </Button>
              </View>
              <View style={{ height: homeIndicatorHeight() }} />
            </>
          ) : null}
        </View>
      </ActionSheet>
    );
  }

  render() {
    // Only a literal `true` hides the row and the error line; the sheet is rendered in both cases.
    const onlySheet = this.props.isOnlyUseSelectDialog === true;
    return (
      <WithTheme themeStyles={formSelectStyles}>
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

export { FormSelect };
