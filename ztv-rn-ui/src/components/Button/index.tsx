/** The kit's button: a gradient box with a label, an optional icon or a turning spinner. */
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ThemeContext, buildThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { Svg } from '../Svg';
import { BUTTON_SIZES, BUTTON_TYPES, GRADIENT_STEMS, buttonStyles, lightenColor } from './style';
import type { ButtonSize, ButtonType } from './style';

export type { ButtonSize, ButtonType } from './style';
export { lightenColor, buttonStyles, BUTTON_SIZES } from './style';

const loadingImage = require('../../assets/img/loading.png');

export interface ButtonProps {
  /**
   * A string outside `BUTTON_TYPES` is allowed: it gets no type styles and, without `colors`, a
   * plain View in place of the gradient.
   */
  type?: ButtonType | string;
  /**
   * Null and '' aren't replaced by the default 'mini'; for them `inline` picks the size in
   * `render`.
   */
  size?: ButtonSize | null | '';
  inline?: boolean;
  round?: boolean;
  disabled?: boolean;
  loading?: boolean;
  /**
   * A string is drawn as an Svg in the label's size and colour; an element is drawn as it is.
   */
  icon?: string | React.ReactElement;
  iconPosition?: 'left' | 'right';
  iconInline?: boolean;
  /**
   * Goes before the type's gradient in each state and silences `onPressIn` and `onPressOut`. An
   * empty array does the same but draws a plain box.
   */
  colors?: string[];
  /**
   * Has an effect on ghost and primary buttons only.
   */
  color?: string;
  /**
   * When left out, the lightened `color` is used, provided `color` is a six-digit hex value.
   */
  ghostDisabledColor?: string;
  primaryDisabledColor?: string;
  pressedColor?: string;
  textStylePressed?: StyleProp<TextStyle>;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
  hvAutoTrackProperty?: () => unknown;
  children?: React.ReactNode;
}

interface ButtonState {
  inPressIn: boolean;
}

type GradientTable = Record<string, string[] | undefined>;

/**
 * Narrows a free string to the keys of the style and gradient tables, so they are read only for
 * types they hold.
 */
function isType(type: unknown): type is ButtonType {
  return typeof type === 'string' && (BUTTON_TYPES as readonly string[]).includes(type);
}

export class Button extends React.Component<ButtonProps, ButtonState> {
  static contextType = ThemeContext;

  /**
   * React applies these only where a prop is undefined.
   */
  static defaultProps: Partial<ButtonProps> = {
    type: 'ghost',
    size: 'mini',
    inline: false,
    round: true,
    disabled: false,
    iconPosition: 'left',
    iconInline: true,
  };

  state: ButtonState = { inPressIn: false };

  /** Type to gradient, fixed when the button is created. */
  private normalColors: GradientTable;
  private pressColors: GradientTable;
  private disabledColors: GradientTable;

  private spin = new Animated.Value(0);
  /**
   * Set while a spinner runs and null otherwise; `stopSpinner` relies on that.
   */
  private spinLoop: Animated.CompositeAnimation | null = null;

  constructor(props: ButtonProps, context: KitThemeVariables) {
    super(props, context);
    const vars: KitThemeVariables = (context as KitThemeVariables | undefined) ?? require('../../theme').kitThemeConfig;
    this.normalColors = {};
    this.pressColors = {};
    this.disabledColors = {};
    // For 'danger' this reads `color_lg_button_danger` and the same name with `_press` and
    // `_disable` added.
    BUTTON_TYPES.forEach((type) => {
      const stem = GRADIENT_STEMS[type];
      this.normalColors[type] = vars[stem] as string[];
      this.pressColors[type] = vars[`${stem}_press`] as string[];
      this.disabledColors[type] = vars[`${stem}_disable`] as string[];
    });
  }

  componentDidMount() {
    if (this.props.loading) {
      this.startSpinner();
    }
  }

  /**
   * Acts only when `loading` changes, so other updates don't throw a running spinner back to its
   * start.
   */
  componentDidUpdate(prev: ButtonProps) {
    if (this.props.loading && !prev.loading) {
      this.startSpinner();
    } else if (!this.props.loading && prev.loading) {
      this.stopSpinner();
    }
  }

  /**
   * The loop has no end of its own, so it has to be stopped when the button goes away.
   */
  componentWillUnmount() {
    this.stopSpinner();
  }

  private startSpinner() {
    // Ends an earlier loop first, so that two never drive the same value.
    this.stopSpinner();
    this.spin.setValue(0);
    // Linear easing keeps the speed even across the seam between two turns. The native driver can
    // be used because the value feeds only a transform.
    this.spinLoop = Animated.loop(
      Animated.timing(this.spin, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    this.spinLoop.start();
  }

  private stopSpinner() {
    if (this.spinLoop) {
      this.spinLoop.stop();
      this.spinLoop = null;
    }
  }

  /** Box and label styles of the type and state, with the colour rules applied. */
  private workOutStyles(vars: KitThemeVariables) {
    const { type, color, disabled, loading, textStyle } = this.props;
    let { ghostDisabledColor, primaryDisabledColor } = this.props;
    if (color) {
      // Undefined for a colour such as 'red'; the disabled button then keeps the faded look of its
      // type.
      const light = lightenColor(color);
      ghostDisabledColor = ghostDisabledColor ?? light;
      primaryDisabledColor = primaryDisabledColor ?? light;
    }
    const sheet = buildThemeStyles(buttonStyles, vars) as Record<string, any>;
    const off = disabled || loading;
    let boxStyle: StyleProp<ViewStyle> = null;
    let labelStyle: StyleProp<TextStyle> = null;
    if (isType(type)) {
      boxStyle = off ? sheet[`${type}DisabledRaw`] : sheet[`${type}Raw`];
      labelStyle = off ? sheet[`${type}DisabledText`] : sheet[`${type}Text`];
    }
    const box: ViewStyle[] = [];
    const label: TextStyle[] = [];
    // Asks for `disabled`, not `off`: a loading button takes the disabled type styles but keeps
    // its full `color`.
    if (disabled) {
      if (type === 'ghost' && ghostDisabledColor) {
        box.push({ borderColor: ghostDisabledColor });
        label.push({ color: ghostDisabledColor });
      } else if (type === 'primary' && primaryDisabledColor) {
        box.push({ borderColor: primaryDisabledColor, backgroundColor: primaryDisabledColor });
      }
    } else if (type === 'ghost' && color) {
      box.push({ borderColor: color });
      label.push({ color });
    } else if (type === 'primary' && color) {
      box.push({ borderColor: color, backgroundColor: color });
    }
    // Later entries win, so the colour rules override the type's styles and the caller's
    // `textStyle` overrides both.
    return {
      sheet,
      boxStyle: [boxStyle, ...box],
      labelStyle: [labelStyle, ...label, textStyle],
    };
  }

  private handlePressIn = (_e: GestureResponderEvent) => {
    if (this.props.colors) {
      return;
    }
    // The callback runs after the state is applied, so the caller is told once the pressed look is
    // in place.
    this.setState({ inPressIn: true }, () => this.props.onPressIn?.());
  };

  private handlePressOut = (_e: GestureResponderEvent) => {
    if (this.props.colors) {
      return;
    }
    this.setState({ inPressIn: false }, () => this.props.onPressOut?.());
  };

  private handlePress = () => {
    this.props.onPress?.();
  };

  render() {
    const vars = (this.context as KitThemeVariables | undefined) ?? require('../../theme').kitThemeConfig;
    const {
      type,
      inline,
      round,
      disabled,
      loading,
      icon,
      iconPosition,
      iconInline,
      colors,
      numberOfLines,
      style,
      testID,
      hvAutoTrackProperty,
      children,
    } = this.props;
    // The default props turn an undefined size into 'mini', so 'middle' is reached here only
    // through null or ''. An unknown name falls back to 'middle' on the next line.
    const size: ButtonSize = this.props.size ? (this.props.size as ButtonSize) : inline ? 'mini' : 'middle';
    const dims = BUTTON_SIZES[size] ?? BUTTON_SIZES.middle;
    const { sheet, boxStyle, labelStyle } = this.workOutStyles(vars);
    const off = !!(disabled || loading);

    // Given colours come first, then disabled or loading, then pressed, then the resting gradient.
    let gradient: string[] | undefined;
    if (colors) {
      gradient = colors;
    } else if (isType(type)) {
      gradient = off
        ? this.disabledColors[type]
        : this.state.inPressIn
          ? this.pressColors[type]
          : this.normalColors[type];
    }

    const flatOuter = StyleSheet.flatten(style) || {};
    // Only a numeric height can be halved. A style height of 44 gives a radius of 22, while '50%'
    // on a 'mini' button falls back to 30 and gives 15.
    const radiusBase = typeof flatOuter.height === 'number' ? flatOuter.height : dims.height;
    const radius = round ? radiusBase / 2 : undefined;

    // Merged only to learn the final label colour, `textStyle` included, so that a named icon and
    // the spinner match the text.
    const flatLabel = (StyleSheet.flatten([{ fontSize: dims.fontSize }, labelStyle]) || {}) as TextStyle;
    const labelColor = flatLabel.color as string | undefined;

    const iconElement =
      icon == null ? null : typeof icon === 'string' ? (
        <Svg icon={icon} size={dims.fontSize} color={labelColor} />
      ) : (
        icon
      );
    const inlineIcon = !!iconElement && iconInline !== false;
    const labelMargins: TextStyle[] = [];
    // The spinner always stands before the label, so loading needs the left margin even without an
    // icon.
    if (inlineIcon || loading) {
      labelMargins.push(sheet.labelIconLeft);
    }
    if (iconElement && iconInline === false) {
      labelMargins.push(sheet.labelIconTop);
    }

    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    const spinner = loading ? (
      <Animated.Image
        testID={testID ? `${testID}-spinner` : 'button-spinner'}
        source={loadingImage}
        style={[sheet.spinner, { tintColor: labelColor, transform: [{ rotate }] }]}
      />
    ) : null;

    // Only null, undefined and '' drop the label; a child of 0 is still shown.
    const label =
      children == null || children === '' ? null : (
        <Text style={[sheet.label, { fontSize: dims.fontSize }, labelMargins, labelStyle]} numberOfLines={numberOfLines}>
          {children}
        </Text>
      );

    // The size gives the height, then `style` has its say. Where the caller sets no height the
    // size's height is the least the box takes: a label that wraps (no line limit) makes the box
    // taller rather than losing its further lines to the border. A caller's own height stands,
    // smaller than the size's or not. No padding above and below: a one-line label of any
    // script keeps the size's height, as a fixed height would.
    const ownHeight = flatOuter.height !== undefined && flatOuter.height !== null;
    // `style` stands last, so a radius or minimum height of the caller's beats the computed one.
    const boxStyles = [
      sheet.container,
      boxStyle,
      ownHeight ? { height: dims.height } : { minHeight: dims.height },
      radius !== undefined ? { borderRadius: radius } : null,
      style,
    ];

    const content = (
      <View style={iconInline === false ? sheet.contentColumn : sheet.content}>
        {spinner}
        {iconPosition !== 'right' ? iconElement : null}
        {label}
        {iconPosition === 'right' ? iconElement : null}
      </View>
    );

    // The prop is added only when given, so Pressable doesn't receive it as undefined.
    const pressableProps: Record<string, unknown> = hvAutoTrackProperty ? { hvAutoTrackProperty } : {};
    const button = (
      <Pressable
        testID={testID}
        disabled={off}
        unstable_pressDelay={0}
        onPress={this.handlePress}
        onPressIn={this.handlePressIn}
        onPressOut={this.handlePressOut}
        accessibilityRole="button"
        accessibilityState={{ disabled: off }}
        {...pressableProps}
      >
        {gradient && gradient.length ? (
          <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={boxStyles}>
            {content}
          </LinearGradient>
        ) : (
          <View style={boxStyles}>{content}</View>
        )}
      </Pressable>
    );

    // Inside a row the button takes the width of its content instead of stretching across its
    // parent.
    return inline ? <View style={sheet.wrapperInline}>{button}</View> : button;
  }
}

export default Button;
