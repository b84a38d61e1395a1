/** An on/off switch whose position follows its `value` prop; a press only asks the owner to flip it. */
import React from 'react';
import { Animated, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ThemeContext, buildThemeStyles, createThemeStyles, kitThemeConfig } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import FormError from '../FormError';

/**
 * Left offset of the knob when off, matching its 1.5 top offset. With a 45 wide track and a 22
 * wide knob, the on offset gives 21.5 + 22 = 43.5, which leaves the same 1.5 gap on the right.
 * Change these two numbers together with the track or knob size.
 */
const KNOB_OFF = 1.5;
const KNOB_ON = 21.5;

export interface FormSwitchProps {
  value?: boolean;
  onValueChange?: (next: boolean) => void;
  onPress?: () => void;
  /**
   * Used while the switch is enabled; with `disabled`, render takes theme colours in place of this
   * and `offBgColor`.
   */
  onBgColor?: string;
  offBgColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface FormSwitchState {
  on: boolean;
}

/**
 * The track itself carries the on colour and `offLayer` covers it completely. Fading that layer
 * out is what turns the switch to its on colour, so the layer must stay between the track and the
 * knob.
 */
export const formSwitchStyles = createThemeStyles((_t: KitThemeVariables) => ({
  track: { width: 45, height: 25, borderRadius: 12.5, overflow: 'hidden' },
  offLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 15 },
  knob: { position: 'absolute', top: 1.5, width: 22, height: 22, borderRadius: 11 },
  shadow: {
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    elevation: 1,
  },
}));

export default class FormSwitch extends React.Component<FormSwitchProps, FormSwitchState> {
  static contextType = ThemeContext;

  private errorRef = React.createRef<FormError>();
  private onColor: string;
  private offColor: string;
  /**
   * Both animated values live outside the state: the running animation changes them in place,
   * without a render for each frame.
   */
  private knobLeft: Animated.Value;
  private offOpacity: Animated.Value;

  constructor(props: FormSwitchProps, context?: KitThemeVariables) {
    super(props);
    const vars = context || kitThemeConfig;
    // Read once, when the switch is created.
    this.onColor = props.onBgColor || vars.color_bg_primary;
    this.offColor = props.offBgColor || vars.color_checkBox_disabled_border;
    const on = !!props.value;
    // Start at the end position for the first `value`, so a switch mounted as on does not slide
    // in.
    this.knobLeft = new Animated.Value(on ? KNOB_ON : KNOB_OFF);
    this.offOpacity = new Animated.Value(on ? 0 : 1);
    this.state = { on };
  }

  componentDidUpdate(prevProps: FormSwitchProps) {
    // Comparing with the previous prop keeps this from looping: `flip` sets state, which brings
    // React back here, but by then both values are equal.
    if (prevProps.value !== this.props.value) {
      this.flip(!!this.props.value);
    }
  }

  /** The shown state. */
  value(): boolean {
    return this.state.on;
  }

  /** Kit field contract: an error line under the switch. */
  showError(text?: string) {
    this.errorRef.current?.showError(text);
  }

  hideError() {
    this.errorRef.current?.hideError();
  }

  /**
   * The one place where the shown state changes after mounting. State, knob and off layer get
   * their targets from the same `on`, so they end in agreement.
   */
  private flip(on: boolean) {
    this.setState({ on });
    // The knob arrives after 200 ms while the colour fades for 400 ms. `left` is a layout
    // property, which the native driver cannot animate, so the knob has to run on the JavaScript
    // side.
    Animated.parallel([
      Animated.timing(this.knobLeft, {
        toValue: on ? KNOB_ON : KNOB_OFF,
        duration: 200,
        useNativeDriver: false,
      }),
      Animated.timing(this.offOpacity, {
        toValue: on ? 0 : 1,
        duration: 400,
        useNativeDriver: false,
      }),
    ]).start();
  }

  /**
   * Sets no state itself: if the owner leaves `value` as it was, the knob stays where it is.
   */
  private handlePress = () => {
    const { disabled, onPress, onValueChange } = this.props;
    if (disabled) {
      return;
    }
    onPress?.();
    // The requested value is the opposite of what is shown, so an absent `value` counts as off and
    // the first press asks for true.
    onValueChange?.(!this.state.on);
  };

  render() {
    const { disabled, style, testID } = this.props;
    // Without a theme provider the context may be empty; the kit's default theme then fills in, as
    // in the constructor.
    const vars = (this.context as KitThemeVariables) || kitThemeConfig;
    const styles = buildThemeStyles(formSwitchStyles, vars);
    return (
      <View>
        <TouchableWithoutFeedback testID={testID ?? 'form-switch'} onPress={this.handlePress}>
          <View
            style={[
              styles.track,
              { backgroundColor: disabled ? vars.color_switch_bg_disable : this.onColor },
              style,
            ]}
            accessibilityRole="switch"
            accessibilityState={{ checked: this.state.on, disabled: !!disabled }}
          >
            <Animated.View
              style={[
                styles.offLayer,
                {
                  backgroundColor: disabled ? vars.color_switch_scale_bg_disabled : this.offColor,
                  opacity: this.offOpacity,
                },
              ]}
            />
            <Animated.View
              testID="form-switch-knob"
              style={[
                styles.knob,
                { backgroundColor: vars.color_white, left: this.knobLeft },
                disabled ? null : styles.shadow,
              ]}
            />
          </View>
        </TouchableWithoutFeedback>
        <FormError ref={this.errorRef} />
      </View>
    );
  }
}

export { FormSwitch };
