/** Bottom popup: slides its content in at the bottom edge over a dimmed layer. It never hides by itself. */
import React from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  KeyboardAvoidingView,
  Modal as RNModal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * `onClose` is a request and changes nothing here; `onDismiss` comes after the content has been
 * removed. `canClose` governs both mask taps and the modal's own close request.
 */
export interface PopupProps {
  visible?: boolean;
  onClose?: () => void;
  canClose?: boolean;
  position?: 'bottom' | string;
  keyboardAvoid?: boolean;
  homeIndicatorStyle?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Kept apart from `visible` because the content has to outlive it by the length of the slide-out.
 */
interface PopupState {
  /** True while shown or sliding out. */
  mounted: boolean;
}

export const POPUP_SLIDE_MS = 250;

/** Height of the strip kept below the content on devices with a home indicator. */
export function homeIndicatorHeight(): number {
  if (Platform.OS !== 'ios') {
    return 0;
  }
  // The longer side is compared, so rotation does not change the answer: 375 x 812 and 812 x 375
  // both give 34, while 375 x 667 gives 0.
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812 ? 34 : 0;
}

/**
 * Changes of `visible` drive everything: turning true mounts the modal and slides it in, turning
 * false slides it out and only then unmounts it. Both directions go through `run`, which keeps at
 * most one animation alive.
 */
export class Popup extends React.Component<PopupProps, PopupState> {
  static defaultProps: Partial<PopupProps> = { canClose: true, position: 'bottom' };

  /**
   * Starting from the prop lets a popup created visible draw on its first render;
   * `componentDidMount` then starts the slide.
   */
  state: PopupState = { mounted: !!this.props.visible };

  /**
   * 0 is fully hidden and 1 fully shown. The mask's opacity and the content's offset both follow
   * this value, so they cannot drift apart.
   */
  private progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private unmounted = false;

  componentDidMount() {
    if (this.props.visible) {
      this.slideIn();
    }
  }

  componentDidUpdate(prev: PopupProps) {
    if (this.props.visible && !prev.visible) {
      if (this.state.mounted) {
        // Still mounted means a slide-out is under way, so the slide-in takes over from the
        // current position without a jump.
        this.slideIn();
      } else {
        // The slide starts in the callback, once the modal has been rendered.
        this.setState({ mounted: true }, () => this.slideIn());
      }
    } else if (!this.props.visible && prev.visible) {
      this.slideOut();
    }
  }

  componentWillUnmount() {
    // Must be set before `stop()`, which runs the pending callback; that callback reads the flag
    // to avoid setting state on a component that is going away.
    this.unmounted = true;
    this.animation?.stop();
  }

  private run(toValue: number, done?: (finished: boolean) => void) {
    this.animation?.stop();
    const animation = Animated.timing(this.progress, {
      toValue,
      duration: POPUP_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      // Clears the field only if it still holds this animation, so a late callback cannot drop the
      // reference to a newer one.
      if (this.animation === animation) {
        this.animation = null;
      }
      done?.(finished);
    });
  }

  private slideIn() {
    this.run(1);
  }

  private slideOut() {
    this.run(0, (finished) => {
      // A slide-out cut short by a new slide-in is not a dismissal.
      if (!finished || this.unmounted || this.props.visible) {
        return;
      }
      // `onDismiss` waits for the state change to be applied, so the owner hears of it when the
      // content is already gone.
      this.setState({ mounted: false }, () => this.props.onDismiss?.());
    });
  }

  private onMaskPress = () => {
    if (this.props.canClose === false) {
      return;
    }
    this.props.onClose?.();
  };

  render() {
    const { keyboardAvoid, homeIndicatorStyle, style, testID, children } = this.props;
    if (!this.state.mounted) {
      return null;
    }
    const windowHeight = Dimensions.get('window').height;
    // With a window height of 800, progress 0 puts the content 800 down, 0.25 puts it 600 down and
    // 1 rests it at the bottom edge.
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
    const body = (
      <View style={styles.fill} pointerEvents="box-none">
        <Animated.View style={[styles.mask, { opacity: this.progress }]}>
          <Pressable testID={testID ? `${testID}-mask` : 'popup-mask'} style={styles.fill} onPress={this.onMaskPress} />
        </Animated.View>
        <Animated.View testID={testID} style={[styles.content, style, { transform: [{ translateY }] }]}>
          {children}
          <View
            testID={testID ? `${testID}-home-indicator` : 'popup-home-indicator'}
            style={[styles.homeIndicator, { height: homeIndicatorHeight() }, homeIndicatorStyle]}
          />
        </Animated.View>
      </View>
    );
    return (
      <RNModal transparent visible animationType="none" onRequestClose={this.onMaskPress}>
        {keyboardAvoid ? (
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </RNModal>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  // The strip continues the sheet down to the screen's edge (not the dimmed layer behind it).
  homeIndicator: { backgroundColor: '#ffffff' },
});

export default Popup;
