/**
 * Two buttons side by side, equal in width and in height: the one whose label takes more lines
 * sets the height of both, in every language.
 *
 * Each half takes half the row. The kit button lays its `style` on its inner box, so the halves
 * cannot stretch it; instead each half reports its button's height and the shorter button gets
 * the taller one's height as its least height. The taller one keeps its own height, so it goes
 * on reporting what its label needs; when the shorter one reports more than it was given, its
 * label needs more and the two swap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** Draws one of the two buttons with the box style it is given (undefined: its own height). */
export type RowButton = (box: ViewStyle | undefined) => React.ReactNode;

export interface EqualButtonRowProps {
  first: RowButton;
  second: RowButton;
  /** Space between the two buttons. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface EqualButtonRowState {
  /** Which button sets the height. */
  tall: 0 | 1;
  /** Its height as last laid out; 0 before the first layout. */
  height: number;
}

/** Heights closer than this are the same (the web lays out in fractions of a point). */
const SAME = 0.5;

export class EqualButtonRow extends React.Component<EqualButtonRowProps, EqualButtonRowState> {
  state: EqualButtonRowState = { tall: 0, height: 0 };

  private laidOut(index: 0 | 1, e: LayoutChangeEvent): void {
    const h = e.nativeEvent.layout.height;
    this.setState(s => {
      if (index === s.tall) {
        return Math.abs(h - s.height) < SAME ? null : { tall: s.tall, height: h };
      }
      // The other button stands at least as high as the tall one: more means its label needs more.
      return h > s.height + SAME ? { tall: index, height: h } : null;
    });
  }

  private onFirst = (e: LayoutChangeEvent) => this.laidOut(0, e);
  private onSecond = (e: LayoutChangeEvent) => this.laidOut(1, e);

  render() {
    const { first, second, gap, style, testID } = this.props;
    const { tall, height } = this.state;
    const box = (index: 0 | 1): ViewStyle | undefined => (index !== tall && height > 0 ? { minHeight: height } : undefined);
    return (
      <View style={[styles.row, style]} testID={testID}>
        <View style={styles.half} onLayout={this.onFirst} testID={testID ? `${testID}-first` : undefined}>
          {first(box(0))}
        </View>
        <View
          style={[styles.half, gap ? { marginLeft: gap } : null]}
          onLayout={this.onSecond}
          testID={testID ? `${testID}-second` : undefined}
        >
          {second(box(1))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  half: { flex: 1 },
});
