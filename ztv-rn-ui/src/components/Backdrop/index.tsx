/**
 * A full-height panel in a transparent modal that the user drags between an upper and a lower
 * stop. The owner opens it (`visible`) and slides it up (`slideUp`) through a reference.
 * Drags move the panel without re-rendering; a release springs to the nearer stop.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  GestureResponderEvent,
  Modal,
  PanResponder,
  PanResponderGestureState,
  PanResponderInstance,
  View,
} from 'react-native';
import { WithTheme, createThemeStyles } from '../../theme';
import type { KitThemeVariables } from '../../theme';
import { isIPhoneX, isIPhoneXR } from '../../utils/screenShape';

export interface BackdropProps {
  visible?: boolean;
  children?: React.ReactNode;
}

/** Read once, when the backdrop is first loaded. */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export const SPRING = { bounciness: 2, speed: 24, useNativeDriver: false } as const;

/** Dimming of the layer behind the panel: (H − 81) / H × 0.7. */
export function maskColor(H: number = WINDOW_HEIGHT): string {
  return 'rgba(10, 10, 10, ' + ((H - 81) / H) * 0.7 + ')';
}

/** Where a release at `distance` (the drag's vertical travel) springs to. */
export function releaseTarget(distance: number, upper: number, lower: number): number {
  const half = (lower - upper) / 2;
  if (distance < 0) {
    return -distance > half ? upper : lower;
  }
  return distance > half ? lower : upper;
}

export const backdropStyles = createThemeStyles((t: KitThemeVariables) => ({
  mask: { flex: 1, backgroundColor: maskColor() },
  spacer: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    backgroundColor: t.color_white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  dragBar: { height: 50 },
}));

export class Backdrop extends React.Component<BackdropProps> {
  /** The panel's top; starts below the screen. */
  top = new Animated.Value(WINDOW_HEIGHT);
  readonly upperStop = isIPhoneX() || isIPhoneXR() ? 81 : 67;
  readonly lowerStop = WINDOW_HEIGHT - 200;
  dragOrigin = WINDOW_HEIGHT - 200;
  lastDistance = 0;
  lastPosition = 0;

  private pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => true,
    onPanResponderGrant: e => this.onGrant(e),
    onPanResponderMove: (_e, g) => this.onMove(g),
    onPanResponderRelease: (_e, g) => this.onRelease(g),
  });

  private between(y: number) {
    return y > this.upperStop && y < this.lowerStop;
  }

  onGrant(e: GestureResponderEvent) {
    this.dragOrigin = e.nativeEvent.pageY - e.nativeEvent.locationY;
  }

  onMove(g: Pick<PanResponderGestureState, 'dy'>) {
    this.lastPosition = this.dragOrigin + g.dy;
    if (this.between(this.lastPosition)) {
      // follows the finger on the native view; nothing re-renders
      this.top.setValue(this.lastPosition);
    }
  }

  onRelease(g: Pick<PanResponderGestureState, 'dy'>) {
    this.lastDistance = g.dy;
    if (!this.between(this.lastPosition)) {
      return;
    }
    this.top.setValue(this.dragOrigin + g.dy);
    this.springTo(releaseTarget(g.dy, this.upperStop, this.lowerStop));
  }

  private springTo(toValue: number) {
    Animated.spring(this.top, { toValue, ...SPRING }).start();
  }

  /** Springs the panel to the upper stop. */
  slideUp = () => this.springTo(this.upperStop);

  /** Springs the panel to the lower stop (200 points of it show). */
  slideDown = () => this.springTo(this.lowerStop);

  render() {
    const { visible = false, children } = this.props;
    return (
      <Modal transparent visible={visible} onRequestClose={() => {}}>
        <WithTheme themeStyles={backdropStyles}>
          {styles => (
            <View style={styles.mask} testID="backdrop-mask">
              <View style={styles.spacer} pointerEvents="none" />
              <Animated.View style={[styles.panel, { top: this.top }]} testID="backdrop-panel">
                <View style={styles.dragBar} {...this.pan.panHandlers} testID="backdrop-drag-bar">
                  {children}
                </View>
              </Animated.View>
            </View>
          )}
        </WithTheme>
      </Modal>
    );
  }
}

export default Backdrop;
