/**
 * A one-line notice with a level icon, the message (or a marquee), an action slot, close and
 * arrow glyphs, and with a non-zero `duration` a timed fade-in and fade-out.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { KitMarquee } from '../KitMarquee';

export type NoticeLevel = 'info' | 'warning' | 'success' | 'default';

export interface NoticeBarProps {
  children?: React.ReactNode;
  level?: NoticeLevel;
  icon?: React.ReactNode;
  closable?: boolean;
  action?: React.ReactElement<any>;
  float?: boolean;
  /**
   * Milliseconds from the start of the fade-in to the start of the fade-out. Zero or undefined
   * means no timer and no fade-in.
   */
  duration?: number;
  /**
   * Read only together with a non-zero `duration`: a change from false to true then starts a
   * hidden bar again.
   */
  visible?: boolean;
  onPress?: () => void;
  /**
   * Called with false once a timed bar has faded out; the start of a showing is not reported.
   */
  onVisibleChange?: (visible: boolean) => void;
  /**
   * Runs at the press on the close glyph, before the fade-out has finished.
   */
  onClose?: () => void;
  subContent?: string;
  /**
   * Replaces the text body with the marquee, which takes `textList`; `children` and `subContent`
   * are not drawn then.
   */
  scroll?: boolean;
  textList?: string[];
  style?: StyleProp<ViewStyle>;
  /**
   * Its `color` also tints the close and arrow glyphs.
   */
  textStyle?: StyleProp<TextStyle>;
  textSubStyle?: StyleProp<TextStyle>;
}

/** Level glyphs of the kit icon font and their colours; "default" draws the volume picture. */
export const LEVEL_ICONS: Record<
  Exclude<NoticeLevel, 'default'>,
  { glyph: string; color: string }
> = {
  info: { glyph: '\uE90E', color: '#177EE6' },
  warning: { glyph: '\uE90D', color: '#FFBF00' },
  success: { glyph: '\uE90B', color: '#13BF13' },
};

const CLOSE_GLYPH = '\uE909';
const ARROW_GLYPH = '\uE918';
const FADE_MS = 500;
const GLYPH_GREY = 'rgba(85,85,85,0.6)';

/**
 * One line of text makes the row 10.5 + 17 + 10.5 = 38 high. The 16-high icon box starts at 11, so
 * its centre is at 19, the middle of that row. With `flex-start` the icon stays beside the first
 * line when the message wraps.
 */
export const noticeBarStyles = createThemeStyles((t: KitThemeVariables) => ({
  container: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    backgroundColor: '#EAF3FF',
  },
  infoContainer: { backgroundColor: '#EAF3FF' },
  warningContainer: { backgroundColor: '#FFF8E5' },
  successContainer: { backgroundColor: '#E9F8E9' },
  defaultContainer: { backgroundColor: '#F5F5F5' },
  float: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 10 },
  icon: {
    marginTop: 11,
    marginRight: 8,
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconFont: { fontFamily: 'ztvon-app', fontSize: 16 },
  body: { flex: 1 },
  text: { fontSize: t.font_size_p2, lineHeight: 17, color: '#555', marginVertical: 10.5 },
  textSub: { fontSize: t.font_size_t1, lineHeight: 15, color: t.color_text_3, marginBottom: 10.5 },
  span: { marginLeft: 8 },
  volume: { width: 16, height: 16 },
}));

interface NoticeBarState {
  /**
   * Set by the end of a fade-out and cleared only in `start`, which needs a `duration`. It is
   * separate from the `visible` prop.
   */
  hidden: boolean;
}

export class NoticeBar extends React.Component<NoticeBarProps, NoticeBarState> {
  static defaultProps: Partial<NoticeBarProps> = {
    level: 'info',
    closable: false,
    float: false,
    duration: 0,
    visible: true,
  };

  /**
   * An instance field, so a render in the middle of a fade goes on with the same animated value.
   */
  opacity: Animated.Value;
  /**
   * The pending automatic fade-out, or null when none is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tells a late animation callback not to set state: unmounting clears the timer but does not
   * stop a running fade.
   */
  private unmounted = false;

  /**
   * A timed bar begins hidden and transparent, so mounting it with `visible` false shows nothing
   * until the prop turns true. An untimed bar begins shown at opacity 1.
   */
  constructor(props: NoticeBarProps) {
    super(props);
    const timed = !!props.duration;
    this.state = { hidden: timed };
    this.opacity = new Animated.Value(timed ? 0 : 1);
  }

  componentDidMount() {
    if (this.props.duration && this.props.visible) {
      this.start();
    }
  }

  /**
   * Restarts only when `visible` has just turned true and the bar is fully hidden. The `hidden`
   * test keeps a bar that is still on screen from getting a new timer and fade.
   */
  componentDidUpdate(prev: NoticeBarProps) {
    if (this.props.duration && this.props.visible && !prev.visible && this.state.hidden) {
      this.start();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /**
   * `done` also runs when the animation is cut short, because the `finished` flag is not looked
   * at. The native driver can be used since opacity does not affect layout.
   */
  private fade(toValue: number, done?: () => void) {
    Animated.timing(this.opacity, {
      toValue,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start(() => done?.());
  }

  /**
   * Clears any older timer first, so one at most is pending. The timer and the fade-in begin
   * together: with a `duration` of 2000 the bar is fully opaque at 500 ms, starts to fade at 2000
   * and is hidden at about 2500.
   */
  private start() {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hide(true);
    }, this.props.duration);
    this.setState({ hidden: false });
    this.fade(1);
  }

  /** Fades out, marks the bar hidden, then reports it (always for a timed bar). */
  private hide(report: boolean) {
    this.fade(0, () => {
      if (this.unmounted) {
        return;
      }
      // Opacity has reached 0 by the end of a full fade, so dropping the row from the layout here
      // causes no visible flash.
      this.setState({ hidden: true });
      if (report) {
        this.props.onVisibleChange?.(false);
      }
    });
  }

  /**
   * Clearing the timer first prevents a second fade-out and a second report later on. An untimed
   * bar is hidden as well, but then only `onClose` tells the owner.
   */
  private onClosePress = () => {
    this.clearTimer();
    this.hide(!!this.props.duration);
    this.props.onClose?.();
  };

  /**
   * A caller's element wins over the level. A plain string as `icon` is not an element and is
   * ignored, and a level without an entry in the table falls back to the info glyph.
   */
  private renderIcon(styles: ReturnType<typeof noticeBarStyles>) {
    const { icon, level = 'info' } = this.props;
    if (React.isValidElement(icon)) {
      return icon;
    }
    if (level === 'default') {
      return (
        <Image
          source={require('../../assets/img/volume.png')}
          style={styles.volume}
          testID="notice-volume"
        />
      );
    }
    const spec = LEVEL_ICONS[level] || LEVEL_ICONS.info;
    return <Text style={[styles.iconFont, { color: spec.color }]}>{spec.glyph}</Text>;
  }

  render() {
    const {
      children,
      level = 'info',
      closable,
      action,
      float,
      onPress,
      subContent,
      scroll,
      textList,
      style,
      textStyle,
      textSubStyle,
    } = this.props;
    return (
      <WithTheme themeStyles={noticeBarStyles}>
        {styles => {
          if (this.state.hidden) {
            return (
              <Pressable onPress={onPress} disabled={!onPress} testID="notice-bar">
                <View />
              </Pressable>
            );
          }
          // Flattening is needed because `textStyle` may be an array or nested; the last colour in
          // it wins, and the grey is used when none is set.
          const glyphColor = (StyleSheet.flatten(textStyle)?.color as string) || GLYPH_GREY;
          // Looks the background up by name, so "warning" reads `warningContainer`. A level
          // without such a style gives undefined, and the container's own #EAF3FF stays.
          const levelStyle = (styles as Record<string, ViewStyle>)[`${level}Container`];
          return (
            <Pressable onPress={onPress} disabled={!onPress} testID="notice-bar">
              <Animated.View
                testID="notice-bar-body"
                style={[
                  styles.container,
                  levelStyle,
                  style,
                  float ? styles.float : null,
                  { opacity: this.opacity },
                ]}
              >
                <View style={styles.icon}>{this.renderIcon(styles)}</View>
                {scroll ? (
                  <KitMarquee
                    speed={60}
                    textList={textList}
                    bgContainerStyle={{ flex: 1, marginRight: action || closable ? 10 : 0 }}
                    textStyle={{
                      fontSize: 14,
                      lineHeight: 17,
                      color: '#555',
                      marginVertical: 10.5,
                    }}
                  />
                ) : (
                  <View style={styles.body}>
                    <Text
                      style={[styles.text, textStyle, subContent ? { marginBottom: 0 } : null]}
                      numberOfLines={onPress ? 1 : undefined}
                    >
                      {children}
                    </Text>
                    {subContent ? (
                      <Text style={[styles.textSub, textSubStyle]}>{subContent}</Text>
                    ) : null}
                  </View>
                )}
                {React.isValidElement(action)
                  ? React.cloneElement(action as React.ReactElement<any>, {
                      style: [styles.span, (action.props as any).style],
                    })
                  : null}
                {closable ? (
                  <TouchableOpacity onPress={this.onClosePress} testID="notice-close">
                    <Text style={[styles.iconFont, { marginTop: 12, color: glyphColor }]}>
                      {CLOSE_GLYPH}
                    </Text>
                  </TouchableOpacity>
                ) : null}
                {onPress ? (
                  <Text
                    style={[styles.span, styles.iconFont, { marginTop: 12, color: glyphColor }]}
                  >
                    {ARROW_GLYPH}
                  </Text>
                ) : null}
              </Animated.View>
            </Pressable>
          );
        }}
      </WithTheme>
    );
  }
}

export default NoticeBar;
