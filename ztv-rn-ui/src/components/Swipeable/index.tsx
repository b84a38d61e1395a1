/** A row that slides left to reveal actions on its right. */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

export interface SwipeableAction {
  text: string;
  onPress?: () => void;
  /**
   * Only backgroundColor and color are read from this: the first goes to the button, the second to
   * its label.
   */
  style?: { backgroundColor?: string; color?: string } & ViewStyle & TextStyle;
  /**
   * Width of this action's button; the sum over all actions is how far the row opens.
   */
  x: number;
}

export interface SwipeableProps {
  right?: SwipeableAction[];
  /**
   * When set, pressing an action also slides the row back, after the action's own handler has
   * returned.
   */
  autoClose?: boolean;
  onSwipeableOpen?: () => void;
  onSwipeableClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export class Swipeable extends React.Component<SwipeableProps> {
  private row = React.createRef<any>();
  /**
   * True between SwipeRow's open report and its close report. It is a plain field and not state,
   * since nothing drawn depends on it.
   */
  private open = false;

  /** Slides the row back. */
  close() {
    if (this.open) {
      this.row.current?.closeRow?.();
    }
  }

  /**
   * An arrow field, so `this` still holds when SwipeRow calls it. The flag check drops repeated
   * reports, so onSwipeableOpen runs once per opening.
   */
  private didOpen = () => {
    if (!this.open) {
      this.open = true;
      this.props.onSwipeableOpen?.();
    }
  };

  private didClose = () => {
    // A close report with no open report before it is not passed on.
    if (this.open) {
      this.open = false;
      this.props.onSwipeableClose?.();
    }
  };

  private press(action: SwipeableAction) {
    action.onPress?.();
    if (this.props.autoClose) {
      this.close();
    }
  }

  render() {
    const { right = [], style, testID, children } = this.props;
    // Actions with x 70 and 80 give 150, so the row opens at -150. An x that is not a number
    // counts as 0, and a total of 0 turns swiping off.
    const width = right.reduce((sum, a) => sum + (Number(a.x) || 0), 0);
    const SwipeRowAny = SwipeRow as unknown as React.ComponentType<any>;
    // SwipeRow takes its first child as the hidden layer and its second as the moving row, so
    // their order matters.
    return (
      <SwipeRowAny
        ref={this.row}
        style={style}
        rightOpenValue={-width}
        stopLeftSwipe={1}
        disableRightSwipe
        disableLeftSwipe={width === 0}
        onRowDidOpen={this.didOpen}
        onRowDidClose={this.didClose}
        useNativeDriver
      >
        <HiddenActions testID={testID ? `${testID}-actions` : undefined}>
          {right.map((action, i) => (
            <Pressable
              key={`${action.text}-${i}`}
              testID={testID ? `${testID}-action-${i}` : undefined}
              onPress={() => this.press(action)}
              style={[styles.action, { width: action.x, backgroundColor: action.style?.backgroundColor }]}
            >
              <Text style={[styles.actionText, { color: action.style?.color }]}>{action.text}</Text>
            </Pressable>
          ))}
        </HiddenActions>
        <View testID={testID}>{children}</View>
      </SwipeRowAny>
    );
  }
}

/**
 * The actions behind the row. They are drawn only while the row is moved off its place: a
 * closed row would otherwise let their colour through at its edge wherever the moving row and
 * the layer behind it are rounded to different pixels.
 */
function HiddenActions({ swipeAnimatedValue, testID, children }: { swipeAnimatedValue?: Animated.Value; testID?: string; children: React.ReactNode }) {
  // An offset of -70 or -1 gives opacity 1, -0.5 gives 0.5 and 0 gives 0. Without an animated
  // value the actions stay invisible.
  const opacity = React.useMemo(
    () => (swipeAnimatedValue ? swipeAnimatedValue.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: 'clamp' }) : 0),
    [swipeAnimatedValue],
  );
  return (
    <Animated.View style={[styles.hidden, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 14 },
});

export default Swipeable;
