/** A side panel that slides over the screen. */
import React from 'react';
import { Animated, Dimensions, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { PanResponderInstance, StyleProp, ViewStyle } from 'react-native';

export interface DrawerProps {
  position?: 'left' | 'right';
  sidebar?: React.ReactNode;
  drawerBackgroundColor?: string;
  drawerWidth?: number;
  drawerRef?: (drawer: Drawer | null) => void;
  onOpenChange?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface DrawerState {
  /** True while open or sliding. */
  shown: boolean;
}

/**
 * Exported so that tests can advance their clock by the real duration of a slide.
 */
export const DRAWER_SLIDE_MS = 250;

export class Drawer extends React.Component<DrawerProps, DrawerState> {
  static defaultProps: Partial<DrawerProps> = { position: 'left', drawerBackgroundColor: '#FFFFFF' };

  state: DrawerState = { shown: false };
  /**
   * 0 is fully hidden and 1 fully open; the mask's opacity and the panel's offset both follow this
   * value, so a drag and a slide move them together.
   */
  private progress = new Animated.Value(0);
  /**
   * The last position in which a slide ended, unlike state.shown, which is already true while the
   * panel is still sliding in. Comparing against it keeps onOpenChange to real changes.
   */
  private open = false;
  private animation: Animated.CompositeAnimation | null = null;
  private pan: PanResponderInstance;

  constructor(props: DrawerProps) {
    super(props);
    this.pan = PanResponder.create({
      // Claims only clearly horizontal drags, leaving taps and vertical scrolling to the content:
      // dx 12 with dy 5 is taken, dx 8 or dx 12 with dy 20 is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const w = this.width();
        // Makes a movement towards the panel's own edge positive on either side. For a left panel
        // 300 wide, dx -90 gives 90 and progress 0.7; the clamp stops a drag the other way at 1.
        const towardsClose = this.props.position === 'right' ? g.dx : -g.dx;
        this.progress.setValue(Math.min(1, Math.max(0, 1 - towardsClose / w)));
      },
      onPanResponderRelease: (_e, g) => {
        const towardsClose = this.props.position === 'right' ? g.dx : -g.dx;
        // More than a third of the width closes, so a 300 wide panel needs over 100; a shorter
        // drag slides back open, and reports nothing if the drawer had already settled open.
        if (towardsClose > this.width() / 3) {
          this.closeDrawer();
        } else {
          this.openDrawer();
        }
      },
    });
  }

  componentDidMount() {
    this.props.drawerRef?.(this);
  }

  componentWillUnmount() {
    // Stopping ends the slide with finished false, so its callback neither sets state nor reports
    // after the unmount.
    this.animation?.stop();
    this.props.drawerRef?.(null);
  }

  private width() {
    // Without drawerWidth the panel takes 80% of the window, so 390 gives 312.
    return this.props.drawerWidth ?? Math.round(Dimensions.get('window').width * 0.8);
  }

  private slide(toOpen: boolean) {
    this.animation?.stop();
    const animation = Animated.timing(this.progress, {
      toValue: toOpen ? 1 : 0,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      // A slide that was stopped or replaced must not settle anything. If a close is interrupted
      // by a new open, `open` stays true and the owner hears nothing of the attempt.
      if (!finished || this.animation !== animation) {
        return;
      }
      this.animation = null;
      const was = this.open;
      this.open = toOpen;
      if (!toOpen) {
        // The sidebar is unmounted only once the panel has left the screen; doing it at the start
        // would cut the slide short.
        this.setState({ shown: false });
      }
      if (was !== toOpen) {
        this.props.onOpenChange?.(toOpen);
      }
    });
  }

  openDrawer() {
    if (!this.state.shown) {
      // The slide waits for the state to be committed, so that the panel is mounted before its
      // animation starts.
      this.setState({ shown: true }, () => this.slide(true));
    } else {
      this.slide(true);
    }
  }

  closeDrawer() {
    if (this.state.shown) {
      this.slide(false);
    }
  }

  render() {
    const { position, sidebar, drawerBackgroundColor, style, children } = this.props;
    const w = this.width();
    // The offset at progress 0: a right panel 300 wide starts at 300, a left one at -300, and at
    // progress 0.5 the left one stands at -150.
    const hidden = position === 'right' ? w : -w;
    const translateX = this.progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
    return (
      <View style={[styles.fill, style]}>
        {children}
        {this.state.shown ? (
          <View style={StyleSheet.absoluteFill} {...this.pan.panHandlers}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.mask, { opacity: this.progress }]}>
              <Pressable testID="drawer-mask" style={styles.fill} onPress={() => this.closeDrawer()} />
            </Animated.View>
            <Animated.View
              testID="drawer-panel"
              style={[
                styles.panel,
                position === 'right' ? styles.right : styles.left,
                { width: w, backgroundColor: drawerBackgroundColor, transform: [{ translateX }] },
              ]}
            >
              {sidebar}
            </Animated.View>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});

export default Drawer;
