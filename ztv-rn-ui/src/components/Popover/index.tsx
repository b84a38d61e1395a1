/**
 * A pressable anchor that opens a dark or light bubble with an arrow under or over it, usually
 * holding a `Popover.Menu` whose rows close it. Placed from the anchor's box measured in the
 * window when it is toggled.
 */
import React from 'react';
import {
  Dimensions,
  LayoutChangeEvent,
  Modal,
  Pressable,
  StyleProp,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { colorToRgba } from '../../utils';
import { Menu, MenuItem } from './Menu';

export type PopoverPlacement =
  'topLeft' | 'top' | 'topRight' | 'bottomLeft' | 'bottom' | 'bottomRight';
export type PopoverTheme = 'dark' | 'light';

export interface PopoverProps {
  children?: React.ReactNode;
  content?: React.ReactElement<any>;
  theme?: PopoverTheme;
  placement?: PopoverPlacement | string;
  /**
   * Replaces the default object as a whole, so `{ top: 5 }` leaves no bottom offset, and a top
   * placement then sits right on the anchor's edge.
   */
  offset?: { top?: number; bottom?: number };
  /**
   * Read once, in the constructor, and ignored when `visible` is given.
   */
  defaultVisible?: boolean;
  /**
   * Any value other than undefined makes the popover controlled: anchor and backdrop presses then
   * only report, and the state follows this prop.
   */
  visible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  popStyle?: StyleProp<ViewStyle>;
}

/**
 * The four edges carry the names of `AnchorMeasures`, so the state itself can be passed to
 * `columnPosition`. `width` and `height` are the bubble's size, not the anchor's.
 */
interface PopoverState {
  visible: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

const PLACEMENTS: PopoverPlacement[] = [
  'topLeft',
  'top',
  'topRight',
  'bottomLeft',
  'bottom',
  'bottomRight',
];

/** Unknown placements act as the default "bottomRight". */
export function normalisePlacement(placement: unknown): PopoverPlacement {
  return PLACEMENTS.includes(placement as PopoverPlacement)
    ? (placement as PopoverPlacement)
    : 'bottomRight';
}

/**
 * The arrow points at the anchor: a bubble above it needs one pointing down.
 */
export function arrowDirectionOf(placement: unknown): 'up' | 'down' {
  return normalisePlacement(placement).startsWith('top') ? 'down' : 'up';
}

/**
 * Distances from the window's edges, not a box. `top` leads to the anchor's lower edge, `bottom`
 * to its upper edge, and `left` and `right` both to its horizontal centre.
 */
export interface AnchorMeasures {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Anchor measures from its box in the window (x, y, w, h). */
export function anchorMeasures(
  x: number,
  y: number,
  w: number,
  h: number,
  win = Dimensions.get('window'),
): AnchorMeasures {
  // In a window of 400 x 800, an anchor at x 100, y 200, 40 x 20 gives top 220, bottom 600, right
  // 280 and left 120.
  return {
    top: y + h,
    bottom: win.height - y,
    right: win.width - x - w / 2,
    left: x + w / 2,
  };
}

/** The absolute position of the bubble column, by placement (T and B include the offsets). */
export function columnPosition(
  placement: unknown,
  m: AnchorMeasures,
  offset: { top?: number; bottom?: number },
  bubbleWidth: number,
): ViewStyle {
  const p = normalisePlacement(placement);
  const T = m.top + (offset.top || 0);
  const B = m.bottom + (offset.bottom || 0);
  // Fixing a top placement by its bottom edge lets the bubble grow upwards, so its height need not
  // be known.
  const vertical: ViewStyle = p.startsWith('top') ? { bottom: B } : { top: T };
  let horizontal: ViewStyle;
  if (p === 'bottomRight' || p === 'topRight') {
    // 18 is the arrow's 12 margin plus 6, half its width, which puts the tip exactly on the
    // anchor's centre. The left placements use the same sum.
    horizontal = { right: m.right - 18, alignItems: 'flex-end' };
  } else if (p === 'bottomLeft' || p === 'topLeft') {
    horizontal = { left: m.left - 18, alignItems: 'flex-start' };
  } else {
    // Centring needs the bubble's width, known only after its first layout. Until then the column
    // is drawn at 9999, out of sight but still laid out so that it can be measured. With a centre
    // of 120 and a width of 162 it moves to 39.
    horizontal = { left: bubbleWidth ? m.left - bubbleWidth / 2 : 9999, alignItems: 'center' };
  }
  return { position: 'absolute', ...vertical, ...horizontal };
}

/**
 * The arrows are boxes of zero size whose one coloured border, between two transparent ones, shows
 * as a triangle 12 wide and 6 high. Their dark colour equals the dark menu's background, so the
 * two look like one shape.
 */
export const popoverStyles = createThemeStyles((t: KitThemeVariables) => ({
  backdrop: { flex: 1 },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colorToRgba('#000', 0.8),
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colorToRgba('#000', 0.8),
  },
  arrowUpLight: { borderBottomColor: t.color_white },
  arrowDownLight: { borderTopColor: t.color_white },
  arrowStart: { marginLeft: 12 },
  arrowEnd: { marginRight: 12 },
  bubble: { minWidth: 162 },
  bubbleLight: { minWidth: 136 },
  columnLight: { ...(t.shadow_trigger || {}), backgroundColor: 'rgba(0, 0, 0, 0.01)' },
}));

/**
 * Claims touches on the bubble itself, so a press beside the rows does not reach the backdrop and
 * close the popover.
 */
const swallow = () => true;

export class Popover extends React.PureComponent<PopoverProps, PopoverState> {
  static Menu = Menu;

  static defaultProps = {
    theme: 'dark',
    placement: 'bottomRight',
    offset: { top: 14, bottom: 14 },
    defaultVisible: false,
  };

  /** The anchor's view, measured in the window on every toggle. */
  anchor = React.createRef<View>();

  constructor(props: PopoverProps) {
    super(props);
    this.state = {
      visible: props.visible !== undefined ? !!props.visible : !!props.defaultVisible,
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      width: 0,
      height: 0,
    };
  }

  /**
   * Copies the prop only when it changes, so unrelated renders leave the state alone.
   */
  componentDidUpdate(prev: PopoverProps) {
    if (this.props.visible !== undefined && prev.visible !== this.props.visible) {
      this.setState({ visible: !!this.props.visible });
    }
  }

  private get controlled() {
    return this.props.visible !== undefined;
  }

  /**
   * Provisional values from the anchor's size alone, without its place in the window; `toggle`
   * replaces them with measured ones. They also make top and right non-zero, which lets
   * `defaultVisible` show the bubble without a press.
   */
  private onAnchorLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ top: height, bottom: height, left: width / 2, right: width / 2 });
  };

  /** Measures the anchor, then (uncontrolled) sets the state and reports the requested state. */
  toggle = (visible: boolean) => {
    const done = (x: number, y: number, w: number, h: number) => {
      // Stored for a controlled popover too, so the position is ready when its owner then sets
      // `visible`.
      this.setState(anchorMeasures(x, y, w, h));
      if (!this.controlled) {
        this.setState({ visible });
      }
      this.props.onVisibleChange?.(visible);
    };
    const node = this.anchor.current as any;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow(done);
    } else {
      // Without a measurable node the top becomes 0, which keeps the modal closed, but the request
      // is still reported.
      done(0, 0, 0, 0);
    }
  };

  /**
   * Closes the popover at once even when it is controlled, unlike `toggle`, and takes no new
   * measurement.
   */
  private onBack = () => {
    this.setState({ visible: false });
    this.props.onVisibleChange?.(false);
  };

  private onBubbleLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ width, height });
  };

  /**
   * Passes the theme to the content and, in an uncontrolled popover, makes its menu rows close the
   * bubble. Content that is not an element is returned as it is.
   */
  private renderContent() {
    const { content, theme } = this.props;
    if (!React.isValidElement(content)) {
      return content ?? null;
    }
    const el = content as React.ReactElement<any>;
    const kids = React.Children.toArray(el.props.children);
    // Controlled content keeps its own rows and handlers, since closing is up to the owner. An
    // element without children has no rows to wrap.
    if (this.controlled || kids.length === 0) {
      return React.cloneElement(el, { theme });
    }
    const mapped = kids.map((child, i) => {
      // Matches direct children by component identity, so a row inside a wrapper component is left
      // as it is and does not close the popover.
      if (React.isValidElement(child) && child.type === MenuItem) {
        const item = child as React.ReactElement<any>;
        return React.cloneElement(item, {
          key: i,
          isFirst: i === 0,
          isEnd: i === kids.length - 1,
          // Closes first, then runs the row's own handler if it has one; `onVisibleChange` is not
          // called on this path.
          onPress: (e: unknown) => {
            this.setState({ visible: false });
            item.props.onPress?.(e);
          },
        });
      }
      return child;
    });
    // The mapped rows are passed as children and so replace the element's original ones.
    return React.cloneElement(el, { theme }, ...mapped);
  }

  render() {
    const { children, style, popStyle, theme, placement, offset } = this.props;
    // `top` and `right` double as a ready flag: the modal stays shut while either is 0, even when
    // `visible` is true, so the bubble is not drawn before the anchor has a size.
    const { visible, top, right, width } = this.state;
    const light = theme === 'light';
    const direction = arrowDirectionOf(placement);
    const p = normalisePlacement(placement);
    return (
      <>
        <Pressable
          ref={this.anchor}
          style={style}
          hitSlop={4}
          onLayout={this.onAnchorLayout}
          onPress={() => this.toggle(!this.state.visible)}
          testID="popover-anchor"
        >
          {children}
        </Pressable>
        <Modal
          transparent
          visible={visible && top !== 0 && right !== 0}
          onRequestClose={this.onBack}
        >
          <WithTheme themeStyles={popoverStyles}>
            {styles => {
              // The margin goes on the side the column is aligned to, in step with the 18 in
              // `columnPosition`. Centred placements need none, as `alignItems` already puts the
              // arrow in the middle.
              const arrowAlign =
                p === 'bottomRight' || p === 'topRight'
                  ? styles.arrowEnd
                  : p === 'bottomLeft' || p === 'topLeft'
                    ? styles.arrowStart
                    : null;
              // The light colour comes after the base style so that it overrides just the one
              // visible border.
              const arrow = (dir: 'up' | 'down') => (
                <View
                  testID={`popover-arrow-${dir}`}
                  style={[
                    dir === 'up' ? styles.arrowUp : styles.arrowDown,
                    light ? (dir === 'up' ? styles.arrowUpLight : styles.arrowDownLight) : null,
                    arrowAlign,
                  ]}
                />
              );
              return (
                <TouchableWithoutFeedback
                  onPress={() => this.toggle(false)}
                  testID="popover-backdrop"
                >
                  <View style={styles.backdrop}>
                    <View
                      testID="popover-column"
                      style={[
                        columnPosition(p, this.state, offset || {}, width),
                        light ? styles.columnLight : null,
                      ]}
                    >
                      {direction === 'up' ? arrow('up') : null}
                      <View
                        testID="popover-bubble"
                        style={[styles.bubble, light ? styles.bubbleLight : null, popStyle]}
                        onStartShouldSetResponder={swallow}
                        onLayout={this.onBubbleLayout}
                      >
                        {this.renderContent()}
                      </View>
                      {direction === 'down' ? arrow('down') : null}
                    </View>
                  </View>
                </TouchableWithoutFeedback>
              );
            }}
          </WithTheme>
        </Modal>
      </>
    );
  }
}

export { Menu, MenuItem };
export default Popover;
