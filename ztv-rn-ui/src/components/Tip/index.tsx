/**
 * A guidance bubble drawn in the screen itself. It waits off-screen until `setPosition` (a
 * point) or `setPositionByTarget` (a target's layout) moves it; moving sets the native top and
 * left, so positioning never re-renders the tip.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import Button from '../Button';
import { isIPhoneX } from '../../utils/screenShape';
import { containHalfWidthChar } from '../../utils/text';
import { setNativeStyle } from '../../utils/nativePosition';

import { splitPlacement } from './placement';
import type { ArrowAlignment, ArrowDirection } from './placement';

/**
 * The leading lower-case word names the side of the target the bubble sits on, the rest where the
 * arrow sits along the bubble: `topLeft` puts the bubble above, with its arrow at the lower left,
 * and a bare `top` splits to `Center`.
 */
export type TipPlacement = 'topLeft' | 'top' | 'topRight' | 'bottomLeft' | 'bottom' | 'bottomRight';
export { splitPlacement };
export type { ArrowAlignment, ArrowDirection };

export interface TipPoint {
  x: number;
  y: number;
}
/**
 * A box in the same coordinates as the tip's own `top` and `left`; `x` and `y` are its top-left
 * corner, which `targetPoint` turns into a single point.
 */
export interface TipTarget extends TipPoint {
  width: number;
  height: number;
}

export interface TipProps {
  /**
   * A React element replaces the whole text block, so `linkTitle` is not drawn with it; other
   * nodes are wrapped in the styled `Text`.
   */
  title?: React.ReactNode;
  linkTitle?: string;
  onLinkPress?: () => void;
  imageSource?: ImageSourcePropType;
  placement?: TipPlacement | string;
  showCloseIcon?: boolean;
  onClose?: () => void;
  /**
   * Makes a press on the close icon final for this mounted instance: later `setPosition` and
   * `setPositionByTarget` calls return early. Without it a closed tip can be positioned again.
   */
  displayOnce?: boolean;
  showButton?: boolean;
  showLongButton?: boolean;
  buttonText?: string;
  onButtonPress?: () => void;
}

/** Where the tip box goes for the point (px, py), given the bubble's size. */
export function tipBoxPosition(
  px: number,
  py: number,
  cw: number,
  ch: number,
  direction: ArrowDirection,
  alignment: ArrowAlignment,
): { top: number; left: number } {
  // `ch` leaves out the bubble's vertical margins, so the 11 makes room for them and the arrow.
  // For the point (100, 300) and a 200x60 bubble, `Top` gives 300 - 60 - 11 = 229, while `Bottom`
  // starts the box at 300 and lets the top margin hold the arrow.
  const top = direction === 'Top' ? py - ch - 11 : py;
  // The 18 is the arrow tip's distance from the bubble's side: inset 12 plus half-width 6 in
  // `renderArrow`. Change them together or the arrow misses the point. With px 100 and cw 200,
  // `Left` gives 82, `Center` 0 and `Right` -82.
  const left = alignment === 'Left' ? px - 18 : alignment === 'Center' ? px - cw / 2 : px - cw + 18;
  return { top, left };
}

/** The point a target layout stands for: its centre on the near edge. */
export function targetPoint(t: TipTarget, direction: ArrowDirection): TipPoint {
  // A target at (50, 300) sized 40x20 gives (70, 300) for a bubble above it and (70, 320) for one
  // below.
  return { x: t.x + t.width / 2, y: direction === 'Top' ? t.y : t.y + t.height };
}

/**
 * Shared by the initial style and `close`, so a tip not yet placed and a closed one are parked at
 * the same spot, still mounted and still laid out.
 */
const OFF = { top: -1000, left: -1000 };
const HAIR = StyleSheet.hairlineWidth;
/**
 * A private-use character: it shows as an icon only in the `ztvon-app` font that the `close` style
 * sets.
 */
const CLOSE_GLYPH = '\uE909';

export const tipStyles = createThemeStyles((t: KitThemeVariables) => {
  // Added to font size and line height alike, so the title keeps its 3 units of extra leading on
  // those screens.
  const bump = isIPhoneX() ? 1 : 0;
  return {
    box: {
      position: 'absolute',
      top: OFF.top,
      left: OFF.left,
      minHeight: 50,
      maxWidth: 210,
      zIndex: 2,
    },
    bubble: {
      marginVertical: 5 + HAIR,
      borderRadius: t.tip_border_radius,
      paddingLeft: 10.5,
      paddingRight: 10,
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    },
    bubbleWithButton: { alignItems: 'center' },
    bubbleLongButton: { flexDirection: 'column', paddingBottom: 12.5 },
    content: { paddingVertical: 12.5, flexShrink: 1 },
    title: {
      color: t.color_white,
      fontSize: t.font_size_p1 + bump,
      lineHeight: t.font_size_p1 + 3 + bump,
    },
    link: {
      alignSelf: 'flex-start',
      marginTop: 12,
      borderWidth: HAIR,
      borderColor: t.color_white,
      borderRadius: t.tip_link_title_border_radius,
      paddingVertical: 6,
      paddingHorizontal: 8,
    },
    linkText: { color: t.color_white, fontSize: t.font_size_p3 + bump },
    closeBox: { marginTop: 10.5, marginLeft: 8 },
    close: {
      fontFamily: 'ztvon-app',
      fontSize: t.tip_close_icon_font_size,
      marginTop: 2.5,
      color: t.color_white,
    },
    button: { marginLeft: 13 },
    longButton: { alignSelf: 'flex-end' },
    buttonText: { color: t.color_text_primary },
    picture: { position: 'absolute', bottom: 6, left: 0 },
    image: { width: 50, height: 50 },
    arrow: {
      position: 'absolute',
      width: 0,
      height: 0,
      borderStyle: 'solid',
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    },
  };
});

/**
 * A copy of the measured bubble size, held in state only so that a change redraws the centred
 * arrow.
 */
interface TipState {
  cw: number;
  ch: number;
}

export class Tip extends React.Component<TipProps, TipState> {
  static defaultProps: Partial<TipProps> = {
    placement: 'bottomLeft',
    showCloseIcon: false,
    displayOnce: false,
    showButton: false,
    showLongButton: false,
  };

  state: TipState = { cw: 0, ch: 0 };

  /** The tip's box, moved natively. */
  box = React.createRef<View>();
  /**
   * Set by `close` and not reset afterwards; it has an effect only together with `displayOnce`.
   */
  private closed = false;
  /**
   * The size `placeAt` reads. It is kept outside state because `setState` may apply later, while
   * `onBubbleLayout` needs the new size at once; until the first layout it is 0x0.
   */
  private size = { cw: 0, ch: 0 };
  /**
   * The last requested point, kept so the next layout can repeat the placement with the real
   * bubble size.
   */
  private pendingPoint: TipPoint | null = null;
  private pendingTarget: TipTarget | null = null;

  private get arrow() {
    // Default props replace only `undefined`, so the fallback here also covers `null` and an empty
    // string.
    return splitPlacement(String(this.props.placement || 'bottomLeft'));
  }

  private blocked() {
    return this.closed && !!this.props.displayOnce;
  }

  private moveTo(top: number, left: number) {
    // The offsets live on the native view and not in state, so React does not know the tip's
    // current position.
    setNativeStyle(this.box.current, { top, left });
  }

  private placeAt(px: number, py: number) {
    const { direction, alignment } = this.arrow;
    const { top, left } = tipBoxPosition(px, py, this.size.cw, this.size.ch, direction, alignment);
    this.moveTo(top, left);
  }

  /** Puts the arrow's tip on the point {x, y} of the screen. */
  setPosition = (point: TipPoint) => {
    if (this.blocked() || !point) {
      return;
    }
    // Stored even though the move follows at once: before the first layout the size is 0x0, so a
    // centred or upper bubble lands off by its own size until `onBubbleLayout` repeats the call.
    this.pendingPoint = point;
    this.placeAt(point.x, point.y);
  };

  /** Puts the arrow's tip on the near edge of the target box, centred on it. */
  setPositionByTarget = (target: TipTarget) => {
    if (this.blocked() || !target) {
      return;
    }
    this.pendingTarget = target;
    // Only the direction matters here, as it picks the near edge; `placeAt` applies the alignment
    // to the resulting point.
    const p = targetPoint(target, this.arrow.direction);
    this.placeAt(p.x, p.y);
  };

  private onBubbleLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Must come before the replay below, since `placeAt` computes from this field.
    this.size = { cw: width, ch: height };
    // the arrow's centred offset depends on the width; positioning itself never re-renders
    if (this.state.cw !== width || this.state.ch !== height) {
      this.setState({ cw: width, ch: height });
    }
    // Takes the requests out first, then replays them through the public setters, so the
    // `displayOnce` check still applies. If both are waiting, the target is placed last and
    // decides the position.
    const point = this.pendingPoint;
    const target = this.pendingTarget;
    this.pendingPoint = null;
    this.pendingTarget = null;
    if (point) {
      this.setPosition(point);
    }
    if (target) {
      this.setPositionByTarget(target);
    }
    // The setters have just stored their argument again; clearing it keeps a later layout from
    // repeating a placement already made with a measured size.
    this.pendingPoint = null;
    this.pendingTarget = null;
  };

  private close = () => {
    // Moves the view away without unmounting it. `closed` is set before `onClose` runs, so with
    // `displayOnce` a handler that positions the tip again has no effect.
    this.moveTo(OFF.top, OFF.left);
    this.closed = true;
    this.props.onClose?.();
  };

  /**
   * Builds the arrow from two overlapping triangles of one colour, the inner shifted towards the
   * bubble to cover the seam. `direction` is the bubble's side, so a bubble placed at the `Bottom`
   * has its arrow on top, pointing up.
   */
  private renderArrow(styles: ReturnType<typeof tipStyles>, colors: string[]) {
    const { direction, alignment } = this.arrow;
    const pointsUp = direction === 'Bottom';
    // The gradient runs left to right, so a left arrow takes its start colour and a right one its
    // end colour. A centred arrow lies between them and takes the end colour when pointing up, the
    // start colour when pointing down.
    const color =
      alignment === 'Left'
        ? colors[0]
        : alignment === 'Right'
          ? colors[1]
          : pointsUp
            ? colors[1]
            : colors[0];
    const { cw } = this.state;
    // The inner triangle is 1 narrower on each side and inset 1 more, so both share an axis: 12 +
    // 6 = 13 + 5 = 18 from the side, or `cw / 2` when centred. The centred case reads state, hence
    // the re-render after a layout.
    const along = (outer: boolean) =>
      alignment === 'Left'
        ? { left: outer ? 12 : 13 }
        : alignment === 'Right'
          ? { right: outer ? 12 : 13 }
          : { left: outer ? cw / 2 - 6 : cw / 2 - 5 };
    // A zero-sized view with transparent side borders shows its one coloured border as a triangle,
    // 6 high and twice `half` wide.
    const tri = (outer: boolean) => {
      const half = outer ? 6 : 5;
      const edge = pointsUp ? { top: outer ? 0 : 1 + HAIR } : { bottom: outer ? 0 : 1 + HAIR };
      const shape = pointsUp
        ? { borderBottomWidth: 6, borderBottomColor: color }
        : { borderTopWidth: 6, borderTopColor: color };
      return (
        <View
          key={outer ? 'outer' : 'inner'}
          testID={outer ? 'tip-arrow-outer' : 'tip-arrow-inner'}
          style={[
            styles.arrow,
            { borderLeftWidth: half, borderRightWidth: half },
            shape,
            edge,
            along(outer),
          ]}
        />
      );
    };
    return [tri(true), tri(false)];
  }

  render() {
    const {
      title,
      linkTitle,
      onLinkPress,
      imageSource,
      showCloseIcon,
      showButton,
      showLongButton,
      buttonText,
      onButtonPress,
    } = this.props;
    return (
      <WithTheme themeStyles={tipStyles}>
        {(styles, vars) => {
          // The empty fallback lets `renderArrow` index the colours without throwing when the
          // theme has none.
          const colors = (vars.color_tip_primary as string[]) || [];
          const button = (long: boolean) => (
            <Button
              size="nano"
              inline
              style={long ? styles.longButton : styles.button}
              textStyle={styles.buttonText}
              textStylePressed={styles.buttonText}
              onPress={onButtonPress}
            >
              {buttonText}
            </Button>
          );
          const titleBottom = Platform.OS === 'ios' && containHalfWidthChar(title) ? 0 : 2;
          // `box-none` lets touches on the wrapper itself pass through while its children still
          // receive theirs. The gradient, not this box, reports the layout, so the measured height
          // excludes the margins that `tipBoxPosition` allows for.
          return (
            <View ref={this.box} style={styles.box} testID="kit-tip" pointerEvents="box-none">
              <LinearGradient
                colors={colors}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[
                  styles.bubble,
                  showButton ? styles.bubbleWithButton : null,
                  showLongButton ? styles.bubbleLongButton : null,
                ]}
                onLayout={this.onBubbleLayout}
              >
                {React.isValidElement(title) ? (
                  title
                ) : (
                  <View style={styles.content}>
                    <Text style={[styles.title, { marginBottom: titleBottom }]}>{title}</Text>
                    {linkTitle ? (
                      <View style={styles.link}>
                        <Text style={styles.linkText} onPress={onLinkPress}>
                          {linkTitle}
                        </Text>
                      </View>
                    ) : null}
                  </View>
                )}
                {showCloseIcon ? (
                  <TouchableOpacity
                    style={styles.closeBox}
                    hitSlop={4}
                    onPress={this.close}
                    testID="tip-close"
                  >
                    <Text style={styles.close}>{CLOSE_GLYPH}</Text>
                  </TouchableOpacity>
                ) : null}
                {showButton ? button(false) : null}
                {showLongButton ? button(true) : null}
              </LinearGradient>
              {imageSource ? (
                <View style={styles.picture}>
                  <Image source={imageSource} style={styles.image} resizeMode="contain" />
                </View>
              ) : null}
              {this.renderArrow(styles, colors)}
            </View>
          );
        }}
      </WithTheme>
    );
  }
}

export default Tip;
