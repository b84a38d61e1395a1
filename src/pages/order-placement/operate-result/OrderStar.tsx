/*
 * Draws a prompt above five star pictures and, when taps are allowed, turns a tap into a
 * zero-based index. The tap is stored in the component's own state and then reported to the
 * parent. On each render every star compares its position with both that stored index and the one
 * from the parent to choose its picture. The parent should therefore feed the reported index back
 * as the default, or the two can disagree.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '../../../common/translation';

const STAR_ON = require('../../../assets/img/Trade/star_selected.png');
const STAR_OFF = require('../../../assets/img/Trade/star_unselected.png');

/** Alignment of the star row; any other value aligns the stars to the end. */
export const OrderStarGravity = Object.freeze({ LEFT: 0, CENTER: 1 } as const);

export interface OrderStarProps {
  starStyle?: StyleProp<ViewStyle>;
  starGravity?: number;
  defaultSelectedIndex?: number;
  /**
   * When omitted or false, the stars are plain pictures without a Pressable, so `starClick` is not
   * called.
   */
  starClickable?: boolean;
  starClick?: (index: number) => void;
  /** 0 or false shows every star unselected. */
  showSelectedStar?: boolean | number;
}

interface OrderStarState {
  pressedIndex: number;
}

/** The prompt and a row of five stars. */
export class OrderStar extends React.Component<OrderStarProps, OrderStarState> {
  constructor(props: OrderStarProps) {
    super(props);
    // Copies the prop once, at mount. Later values of the prop do not change this state, but
    // isSelected also reads the prop directly and so follows them.
    this.state = { pressedIndex: props.defaultSelectedIndex ?? -1 };
  }

  /**
   * A star is on when its position is at or below either index, so the higher of the two wins.
   * With a default of 3 and a press on 1, stars 0 to 3 stay on; lowering the rating needs the
   * parent to lower its index as well.
   */
  isSelected(i: number): boolean {
    const { showSelectedStar = true, defaultSelectedIndex = -1 } = this.props;
    if (showSelectedStar === 0 || showSelectedStar === false) {
      return false;
    }
    const pressed = this.state.pressedIndex;
    return (defaultSelectedIndex > -1 && defaultSelectedIndex >= i) || (pressed > -1 && pressed >= i);
  }

  private press(i: number): void {
    this.setState({ pressedIndex: i });
    this.props.starClick?.(i);
  }

  render() {
    const { starStyle, starGravity, starClickable } = this.props;
    // The container's default is not used here: an omitted gravity falls through both tests and
    // gives 'flex-end'.
    const justify =
      starGravity === OrderStarGravity.LEFT ? 'flex-start' : starGravity === OrderStarGravity.CENTER ? 'center' : 'flex-end';
    return (
      <View style={starStyle}>
        <Text style={styles.prompt}>{i18n.t('Please comment on this ordering experience:')}</Text>
        <View style={[styles.row, { justifyContent: justify }]}>
          {[0, 1, 2, 3, 4].map(i => {
            const on = this.isSelected(i);
            const picture = (
              <Image
                source={on ? STAR_ON : STAR_OFF}
                style={styles.star}
                testID={`order-star-${i}-${on ? 'on' : 'off'}`}
              />
            );
            return (
              <View key={i} style={i > 0 ? styles.gap : null}>
                {starClickable ? (
                  <Pressable onPress={() => this.press(i)} testID={`order-star-${i}`}>
                    {picture}
                  </Pressable>
                ) : (
                  picture
                )}
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  prompt: { fontSize: 15, color: '#222222', marginBottom: 12 },
  row: { flexDirection: 'row' },
  star: { width: 30, height: 30 },
  gap: { marginLeft: 20 },
});
