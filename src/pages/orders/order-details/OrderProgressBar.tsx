/**
 * The four-step progress line of an order: a grey track, the filled part ending in a ball at
 * the last completed step, and the step names below. It draws what it is given.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { WordFitText } from '../../../common/widgets/WordFitText';
import type { StyleProp, ViewStyle } from 'react-native';
import { i18n } from '../../../common/translation';
import type { ProgressStep } from './OrderDetailRecords';

/** The alert red of the pay actions. */
export const PROGRESS_SUCCESS_COLOR = '#E62E2E';
const BALL = 15;

// Read once when the module loads; a later change of the window does not move the bar.
export const TRACK_WIDTH = Dimensions.get('window').width - 52;

/**
 * The filled length on a track of `track` for the steps: the centre of the k-th label for k
 * complete steps (wherever they stand), the whole track when all are complete.
 */
export function comSuccessLineLength(steps: readonly ProgressStep[], track: number): number {
  const n = steps.length;
  const k = steps.filter(step => step?.success === true).length;
  if (k === 0 || n === 0) {
    return 0;
  }
  if (k === n) {
    return track;
  }
  return track / (2 * n) + ((k - 1) * track) / n;
}

function defaultData(): ProgressStep[] {
  return [
    { text: i18n.t('Order Placed'), success: false },
    { text: i18n.t('Initial Paid'), success: false },
    { text: i18n.t('In Transit'), success: false },
    { text: i18n.t('Completed'), success: false },
  ];
}

export interface OrderProgressBarProps {
  statusDatas?: ProgressStep[];
  successColor?: string;
  style?: StyleProp<ViewStyle>;
}

export class OrderProgressBar extends React.Component<OrderProgressBarProps> {
  private readonly defaults = defaultData();

  render() {
    const { statusDatas, successColor = PROGRESS_SUCCESS_COLOR, style } = this.props;
    const steps = Array.isArray(statusDatas) ? statusDatas : this.defaults;
    const filled = comSuccessLineLength(steps, TRACK_WIDTH);
    return (
      <View style={[styles.box, style]} testID="order-progress">
        <View style={[styles.track, { width: TRACK_WIDTH }]}>
          <View testID="order-progress-filled" style={[styles.filled, { width: filled, backgroundColor: successColor }]} />
          <View
            testID="order-progress-ball"
            style={[styles.ball, { left: filled - BALL / 2, backgroundColor: successColor }]}
          />
        </View>
        <View style={[styles.labels, { width: TRACK_WIDTH }]}>
          {steps.map((step, index) => (
            <WordFitText
              key={index}
              testID={`order-progress-step-${index}`}
              width={TRACK_WIDTH / 4}
              style={[styles.label, step?.success ? styles.done : styles.todo]}
            >
              {step?.text ?? ''}
            </WordFitText>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  track: { height: 5, borderRadius: 2.5, backgroundColor: '#EEEEEE', marginTop: 5 },
  filled: { position: 'absolute', left: 0, top: 0, height: 5, borderRadius: 2.5 },
  ball: { position: 'absolute', top: -5, width: BALL, height: BALL, borderRadius: BALL / 2 },
  labels: { flexDirection: 'row', marginTop: 10 },
  label: { fontSize: 12, lineHeight: 15, textAlign: 'center' },
  done: { color: '#222222' },
  todo: { color: '#999999' },
});

export default OrderProgressBar;
