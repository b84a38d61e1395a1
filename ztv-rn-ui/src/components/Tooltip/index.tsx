/**
 * A bubble in a transparent modal, placed on one of 12 sides of its anchor, with a gradient
 * background, a shadow and an optional close glyph. Fully controlled: the owner opens and
 * closes it; the user's gestures only call `onClose` or `onOpen`.
 */
import React from 'react';
import {
  Dimensions,
  LayoutChangeEvent,
  Modal,
  ModalProps,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { KitShadowView } from '../KitShadowView';
import type { ShadowCorner, ShadowSide } from '../KitShadowView';
import { isIPhoneX } from '../../utils/screenShape';
import { splitPlacement } from '../Tip/placement';
import type { ArrowAlignment, ArrowDirection } from '../Tip/placement';

/**
 * The first word names the side of the anchor and the second the edges that line up: 'topLeft'
 * sits above with equal left edges, 'leftTop' sits to the left with equal top edges. A single word
 * centres the bubble along that side.
 */
export type TooltipPlacement =
  | 'topLeft'
  | 'top'
  | 'topRight'
  | 'bottomLeft'
  | 'bottom'
  | 'bottomRight'
  | 'leftTop'
  | 'left'
  | 'leftBottom'
  | 'rightTop'
  | 'right'
  | 'rightBottom';

export interface TooltipProps {
  children?: React.ReactElement<any>;
  visible?: boolean;
  title?: React.ReactNode;
  /**
   * Plain strings compile too, but one outside the union matches no case in `tooltipOffsets` and
   * so yields no offsets.
   */
  placement?: TooltipPlacement | string;
  /**
   * A fixed width, not a maximum: it is set on both the box and the gradient, and it also centres
   * an arrow on the top or bottom edge.
   */
  width?: number;
  /**
   * An empty list falls back to the theme's `color_tip_primary`.
   */
  colors?: string[];
  overlayStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Also changes how closing works: with the glyph shown, a press on the overlay or a close
   * request from the system does nothing.
   */
  showCloseIcon?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  onClose?: () => void;
  /**
   * Called when the modal has been shown, and by a close gesture that arrives while `visible` is
   * false.
   */
  onOpen?: () => void;
  animationType?: ModalProps['animationType'];
  isShadow?: boolean;
  shadowColor?: string;
  shadowOffset?: [number, number];
  skipAndroidStatusBar?: boolean;
}

/**
 * The anchor in page coordinates. A width of 0 stands for "not measured yet" and keeps the bubble
 * transparent.
 */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Offsets of the bubble box from the modal's top-left corner. */
export function tooltipOffsets(
  placement: string,
  A: PageBox,
  bw: number,
  bh: number,
  cw: number,
): { top?: number; left?: number } {
  // With an anchor at y 200, 40 high, and a bubble 50 high, `above` is 140 and `below` is 250,
  // which leaves a gap of 10 on either side.
  const above = A.y - bh - 10;
  const below = A.y + A.height + 10;
  // The right side starts from `cw`, not `A.width`, because the measured wrapper can be wider than
  // the child it holds.
  const toLeft = A.x - bw - 8;
  const toRight = A.x + cw + 8;
  switch (placement) {
    case 'topLeft':
      return { top: above, left: A.x };
    case 'top':
      // Centres on the child: x 150, `cw` 40 and `bw` 100 give 120, so both middles fall at 170. A
      // bubble narrower than the child moves right instead, as the difference turns negative.
      return { top: above, left: A.x - (bw - cw) / 2 };
    case 'topRight':
      // Lines up the right edges: with the same numbers left is 90, and 90 + 100 equals 150 + 40.
      return { top: above, left: A.x - (bw - cw) };
    case 'bottomLeft':
      return { top: below, left: A.x };
    case 'bottom':
      return { top: below, left: A.x - (bw - cw) / 2 };
    case 'bottomRight':
      return { top: below, left: A.x - (bw - cw) };
    case 'leftTop':
      return { top: A.y, left: toLeft };
    case 'left':
      // Lines up the middles: y 200, height 40 and `bh` 50 give 195, so both middles fall at 220.
      return { top: A.y + A.height / 2 - bh / 2, left: toLeft };
    case 'leftBottom':
      return { top: A.y + A.height - bh, left: toLeft };
    case 'rightTop':
      return { top: A.y, left: toRight };
    case 'right':
      return { top: A.y + A.height / 2 - bh / 2, left: toRight };
    case 'rightBottom':
      return { top: A.y + A.height - bh, left: toRight };
    default:
      return {};
  }
}

/** The arrow square's turn, placement on the bubble's edge, shadow distance and colour slot. */
export function arrowLayout(
  direction: ArrowDirection,
  alignment: ArrowAlignment,
  width: number,
  bh: number,
): { rotate: string; position: ViewStyle; distance: number; colorIndex: 0 | 1 } {
  // The direction is the bubble's side of the anchor, so the arrow sits on the opposite edge:
  // 'Top' puts it at the bottom. The offset of -4.5 is half the 9-point square, which leaves half
  // of it sticking out. Each turn brings the square's bottom-left corner, the one that carries the
  // shadow, to the outward tip.
  if (direction === 'Top' || direction === 'Bottom') {
    const along: ViewStyle =
      alignment === 'Left'
        ? { left: 12 }
        : alignment === 'Right'
          ? { right: 12 }
          : { left: width / 2 - 6 };
    return direction === 'Top'
      ? { rotate: '-45deg', position: { bottom: -4.5, ...along }, distance: 2, colorIndex: 0 }
      : { rotate: '135deg', position: { top: -4.5, ...along }, distance: 1, colorIndex: 0 };
  }
  // Centring subtracts half the square: a bubble 50 high gives top 20.5, so the arrow's middle is
  // at 25.
  const along: ViewStyle =
    alignment === 'Top'
      ? { top: 12 }
      : alignment === 'Bottom'
        ? { bottom: 12 }
        : { top: bh / 2 - 4.5 };
  return direction === 'Left'
    ? { rotate: '-135deg', position: { right: -4.5, ...along }, distance: 1, colorIndex: 0 }
    : { rotate: '45deg', position: { left: -4.5, ...along }, distance: 1, colorIndex: 1 };
}

const ALL_SIDES: ShadowSide[] = ['left', 'right', 'top', 'bottom'];
const ALL_CORNERS: ShadowCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * A private-use code point, so it has a shape only in the icon font set by `styles.close`; an
 * `iconStyle` with another font family would lose it.
 */
const CLOSE_GLYPH = '\uE909';
const noop = () => {};

export const tooltipStyles = createThemeStyles((t: KitThemeVariables) => {
  // Added to both font size and line height, so the line stays 3 taller than the text: a base of
  // 14 gives 14 and 17, or 15 and 18 with the bump.
  const bump = isIPhoneX() ? 1 : 0;
  return {
    overlay: { flex: 1 },
    box: { position: 'absolute' },
    bubble: {
      borderRadius: t.tip_border_radius,
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      flexWrap: 'nowrap',
    },
    title: {
      paddingVertical: 12.5,
      paddingHorizontal: 10,
      textAlign: 'left',
      color: t.color_white,
      fontSize: t.font_size_p1 + bump,
      lineHeight: t.font_size_p1 + 3 + bump,
      flex: 1,
    },
    close: { fontFamily: 'ztvon-app', fontSize: t.tip_close_icon_font_size, color: t.color_white },
    arrowBox: { position: 'absolute', zIndex: 999, width: 9, height: 9 },
    arrow: { width: 9, height: 9 },
  };
});

/**
 * Gives the child's own width only when it is a number. A percentage, 'auto' or no width yields
 * undefined, and the caller then uses the measured width.
 */
function styleWidth(child: React.ReactElement<any> | undefined): number | undefined {
  if (!child || !child.props) {
    return undefined;
  }
  const w = StyleSheet.flatten(child.props.style as StyleProp<ViewStyle>)?.width;
  return typeof w === 'number' ? w : undefined;
}

export const Tooltip = React.forwardRef<View, TooltipProps>(function Tooltip(
  {
    children,
    visible = false,
    title = '',
    placement = 'topLeft',
    width = 100,
    colors = [],
    overlayStyle = {},
    titleStyle = {},
    showCloseIcon = false,
    iconStyle = {},
    onClose = noop,
    onOpen = noop,
    animationType = 'none',
    isShadow = true,
    shadowColor = '#0000000F',
    shadowOffset = [0, 1.3],
  },
  ref,
) {
  const anchor = React.useRef<View>(null);
  // the forwarded reference reaches the anchor's view
  React.useImperativeHandle(ref, () => anchor.current as View, []);
  // `measure` answers through a callback that can arrive after unmounting; this flag keeps it from
  // setting state then.
  const mounted = React.useRef(false);
  const [box, setBox] = React.useState<PageBox>({ x: 0, y: 0, width: 0, height: 0 });
  // Holds the size from the first layout after a reset; `recorded` tells a real size from the
  // initial zeros.
  const [bubble, setBubble] = React.useState({ width: 0, height: 0, recorded: false });
  const [arrow, setArrow] = React.useState<{
    direction: ArrowDirection;
    alignment: ArrowAlignment;
  }>({
    direction: 'Top',
    alignment: 'Left',
  });

  // Reads only refs and a state setter, so the empty dependency list is enough and the window
  // listener can keep one stable function.
  const measure = React.useCallback(() => {
    const node = anchor.current as any;
    if (!node || typeof node.measure !== 'function') {
      return;
    }
    // The first two values are relative to the parent and are ignored; the modal needs page
    // coordinates.
    node.measure((_x: number, _y: number, w: number, h: number, pageX: number, pageY: number) => {
      if (mounted.current) {
        setBox({ x: pageX, y: pageY, width: w, height: h });
      }
    });
  }, []);

  // mount: measure and read the placement in the next frame; follow window size changes
  React.useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      measure();
      if (mounted.current) {
        setArrow(splitPlacement(String(placement)));
      }
    });
    const sub = Dimensions.addEventListener('change', measure);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      sub?.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Skips the effect's first run, since the mount effect already reads the initial placement.
  const firstPlacement = React.useRef(true);
  React.useEffect(() => {
    if (firstPlacement.current) {
      firstPlacement.current = false;
      return;
    }
    setArrow(splitPlacement(String(placement)));
  }, [placement]);

  // Detects the change from closed to open. The anchor may have moved since the last measurement,
  // for instance by scrolling, so each opening measures again. A tooltip mounted open is left to
  // the mount effect.
  const wasVisible = React.useRef(visible);
  React.useEffect(() => {
    if (visible && !wasVisible.current) {
      measure();
    }
    wasVisible.current = visible;
  }, [visible, measure]);

  const closeGesture = (fromGlyph: boolean) => {
    if (!fromGlyph && showCloseIcon) {
      return;
    }
    // Forgets the recorded size, so the next layout is recorded afresh; a title changed in the
    // meantime would otherwise be placed by its old height.
    setBubble({ width: 0, height: 0, recorded: false });
    if (visible) {
      onClose();
    } else {
      onOpen();
    }
  };

  // Keeps only the first layout, because using the size moves the box and can raise another layout
  // event. For 'top' with the anchor at y 200, the box first stands at 190 with height 0, then
  // moves to 140 once 50 is recorded.
  const onBubbleLayout = (e: LayoutChangeEvent) => {
    if (bubble.recorded) {
      return;
    }
    const { width: w, height: h } = e.nativeEvent.layout;
    setBubble({ width: w, height: h, recorded: true });
  };

  // The wrapper can stretch across its parent: a child 40 wide in a column of 300 may measure 300,
  // and centring on that would miss the child.
  const cw = styleWidth(children) ?? box.width;
  // Transparent rather than left out, so the bubble is still laid out and reports its size before
  // the anchor's box is known.
  const positionStyle: ViewStyle =
    box.width === 0
      ? { opacity: 0 }
      : {
          width,
          zIndex: 88,
          ...tooltipOffsets(String(placement), box, bubble.width, bubble.height, cw),
        };

  // The overlay's touch handler encloses the bubble too, so a tap on the bubble counts as an
  // overlay press unless something inside it takes the touch.
  return (
    <>
      <Pressable ref={anchor} delayLongPress={250} testID="tooltip-anchor">
        {children}
      </Pressable>
      <Modal
        transparent
        animationType={animationType}
        visible={visible}
        onShow={onOpen}
        onRequestClose={() => closeGesture(false)}
      >
        <WithTheme themeStyles={tooltipStyles}>
          {(styles, vars) => {
            const gradient = colors.length ? colors : (vars.color_tip_primary as string[]) || [];
            const a = arrowLayout(arrow.direction, arrow.alignment, width, bubble.height);
            const arrowColor = gradient[a.colorIndex];
            return (
              <TouchableWithoutFeedback
                onPress={() => closeGesture(false)}
                testID="tooltip-overlay"
              >
                <View style={styles.overlay}>
                  <View
                    style={[styles.box, positionStyle, overlayStyle]}
                    testID="tooltip-box"
                    onLayout={onBubbleLayout}
                  >
                    <KitShadowView
                      startColor={shadowColor}
                      distance={2}
                      sides={isShadow ? ALL_SIDES : []}
                      corners={isShadow ? ALL_CORNERS : []}
                      offset={isShadow ? shadowOffset : [0, 0]}
                    >
                      <LinearGradient
                        colors={gradient}
                        start={{ x: 0, y: 0 }}
                        end={{ x: 1, y: 0 }}
                        style={[styles.bubble, { width }]}
                      >
                        {React.isValidElement(title) ? (
                          title
                        ) : (
                          <Text style={[styles.title, titleStyle]}>{title}</Text>
                        )}
                        {showCloseIcon ? (
                          <TouchableOpacity
                            hitSlop={6}
                            onPress={() => closeGesture(true)}
                            testID="tooltip-close"
                          >
                            <Text style={[styles.close, iconStyle]}>{CLOSE_GLYPH}</Text>
                          </TouchableOpacity>
                        ) : null}
                      </LinearGradient>
                    </KitShadowView>
                    <KitShadowView
                      startColor={shadowColor}
                      distance={a.distance}
                      sides={isShadow ? ['left', 'bottom'] : []}
                      corners={isShadow ? ['bottomLeft'] : []}
                      containerViewStyle={[
                        styles.arrowBox,
                        a.position,
                        { transform: [{ rotate: a.rotate }] },
                      ]}
                    >
                      <View
                        style={[styles.arrow, { backgroundColor: arrowColor }]}
                        testID="tooltip-arrow"
                      />
                    </KitShadowView>
                  </View>
                </View>
              </TouchableWithoutFeedback>
            );
          }}
        </WithTheme>
      </Modal>
    </>
  );
});

export default Tooltip;
