/**
 * The kit's own toast, drawn inside its parent (not the host's native toast). `show` puts a
 * text, or what a function returns, over the parent for a while; a new `show` replaces the
 * message and restarts the time. There is no fade.
 */
import React from 'react';
import { Dimensions, LayoutChangeEvent, StyleProp, Text, View, ViewStyle } from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { colorToRgba } from '../../utils';

export type ToastPosition = 'top' | 'middle' | 'bottom' | string | ToastOffsets | null | undefined;

export interface ToastOffsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  [k: string]: unknown;
}

export interface ToastStyle {
  backgroundColor?: string;
  color?: string;
  fontSize?: number;
  lineHeight?: number;
}

export type ToastValue = string | (() => React.ReactNode);

/** Read once, when the toast unit is first loaded. */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Where an unmeasured toast waits: below the parent's bottom edge. */
const OFFSCREEN: ViewStyle = { bottom: -100 };

export const SHORT_DURATION = 1500;
export const LONG_DURATION = 3000;

/** Display time of a `show` call: a given number wins; long texts (over 8 UTF-16 units) stay longer. */
export function toastDuration(value: unknown, duration: unknown): number {
  if (typeof duration === 'number') {
    return duration;
  }
  if (typeof value === 'string' && value.length > 8) {
    return LONG_DURATION;
  }
  return SHORT_DURATION;
}

/** Placement of a toast `h` high, by position. */
export function toastPlacement(
  position: ToastPosition,
  h: number,
  windowHeight: number = WINDOW_HEIGHT,
): ViewStyle {
  if (position && typeof position === 'object') {
    return { ...(position as ViewStyle), alignItems: 'flex-start' };
  }
  if (position === 'top') {
    return { top: 10 };
  }
  if (position === 'bottom') {
    return { bottom: 10 };
  }
  return { bottom: (windowHeight - h) / 2 };
}

export const toastStyles = createThemeStyles((t: KitThemeVariables) => ({
  lane: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  textBox: {
    maxWidth: 175,
    paddingHorizontal: 22,
    paddingVertical: 10.5,
    borderRadius: t.toast_border_radius,
    backgroundColor: colorToRgba(t.color_text_1, 0.75),
  },
  text: {
    padding: 0,
    textAlign: t.text_align_1,
    lineHeight: 20,
    color: t.color_white,
    fontSize: t.font_size_p1,
  },
  fnBox: {},
}));

interface ToastState {
  visible: boolean;
  value: unknown;
  position: ToastPosition;
  toastStyle: ToastStyle | undefined;
  placement: ViewStyle;
}

export class Toast extends React.Component<object, ToastState> {
  state: ToastState = {
    visible: false,
    value: undefined,
    position: undefined,
    toastStyle: undefined,
    placement: OFFSCREEN,
  };

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Height of the box on screen (null while nothing is drawn). */
  private measuredHeight: number | null = null;

  componentWillUnmount() {
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  show = (
    value: ToastValue,
    position?: ToastPosition,
    duration?: number,
    toastStyle?: ToastStyle,
  ): void => {
    const time = toastDuration(value, duration);
    if (typeof value !== 'string' && typeof value !== 'function') {
      console.warn('ztv-ui 组件库：Toast 的 value 参数只能为字符串或者函数类型');
    }
    // A toast already on screen is measured: a box of unchanged size reports no new layout,
    // so place it from its height now instead of parking it off-screen for good.
    const h = this.state.visible ? this.measuredHeight : null;
    const placement = h == null ? OFFSCREEN : toastPlacement(position, h);
    this.setState({ value, position, toastStyle, visible: true, placement });
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.measuredHeight = null;
      this.setState({ visible: false });
    }, time);
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    this.measuredHeight = h;
    this.setState(s => ({ placement: toastPlacement(s.position, h) }));
  };

  render() {
    const { visible, value, toastStyle, placement } = this.state;
    if (!visible || (typeof value !== 'string' && typeof value !== 'function')) {
      return null;
    }
    return (
      <WithTheme themeStyles={toastStyles}>
        {styles => {
          const lane: StyleProp<ViewStyle> = [styles.lane, placement];
          if (typeof value === 'function') {
            return (
              <View style={lane} pointerEvents="box-none" testID="kit-toast">
                <View style={styles.fnBox} onLayout={this.onLayout}>
                  {(value as () => React.ReactNode)()}
                </View>
              </View>
            );
          }
          const ts = toastStyle || {};
          return (
            <View style={lane} pointerEvents="box-none" testID="kit-toast">
              <View
                style={[
                  styles.textBox,
                  ts.backgroundColor ? { backgroundColor: ts.backgroundColor } : null,
                ]}
                onLayout={this.onLayout}
              >
                <Text
                  style={[
                    styles.text,
                    ts.lineHeight != null ? { lineHeight: ts.lineHeight } : null,
                    ts.color ? { color: ts.color } : null,
                    ts.fontSize != null ? { fontSize: ts.fontSize } : null,
                  ]}
                >
                  {value}
                </Text>
              </View>
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

export default Toast;
