/**
 * The payment-protection sheet (four assurances of the Trevalla Service) and `StepList`, the
 * vertical list of points joined by lines that lays them out.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BottomSheetDialog } from '../../../common/widgets/BottomSheetDialog';
import { RNImageView } from '../../../services/host-bridge';
import { i18n } from '../../../common/translation';

/**
 * Both parts are optional: a missing or empty `leftText` draws nothing on the left, and a missing
 * `rightView` leaves an empty cell that still takes the remaining row width.
 */
export interface StepItem {
  leftText?: string;
  rightView?: React.ReactNode;
}

export interface StepListProps {
  contentArray: StepItem[];
  style?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  showPointNumber?: boolean;
  /**
   * Zero-based, while the printed number is the index plus one: 1 marks the circle that shows "2".
   * When it is omitted, no row matches and no circle is marked.
   */
  currentPointIndex?: number;
  /**
   * Matched to `contentArray` by position. A null or absent entry falls back to the built-in
   * circle, and a present one replaces that circle, so the number, `pointStyle` and
   * `currentPointStyle` have no effect on its row.
   */
  customPoint?: React.ReactNode[];
  pointStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of `pointStyle` on the current row instead of adding to it, so whatever both
   * need must be given in both.
   */
  currentPointStyle?: StyleProp<ViewStyle>;
  showLine?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
}

/** A vertical list of points joined by lines, each point with a view on its right. */
export function StepList({
  contentArray,
  style,
  leftTextStyle,
  showPointNumber = true,
  currentPointIndex,
  customPoint,
  pointStyle,
  currentPointStyle,
  showLine = true,
  lineStyle,
}: StepListProps) {
  // A value that is not an array counts as an empty list, which renders the bare container instead
  // of throwing on `map`.
  const items = Array.isArray(contentArray) ? contentArray : [];
  return (
    <View style={style} testID="step-list">
      {items.map((item, i) => {
        const custom = Array.isArray(customPoint) ? customPoint[i] : undefined;
        const current = i === currentPointIndex;
        return (
          <View key={i} style={styles.row} testID={`step-${i}`}>
            {item?.leftText ? <Text style={[styles.leftText, leftTextStyle]}>{item.leftText}</Text> : null}
            <View style={styles.pointColumn}>
              {custom !== undefined && custom !== null ? (
                custom
              ) : (
                <View
                  testID={`step-point-${i}`}
                  style={[
                    styles.point,
                    current ? styles.currentPoint : null,
                    current ? currentPointStyle : pointStyle,
                  ]}
                >
                  {showPointNumber ? <Text style={styles.pointNumber}>{String(i + 1)}</Text> : null}
                </View>
              )}
              {showLine && i < items.length - 1 ? (
                <View testID={`step-line-${i}`} style={[styles.line, lineStyle]} />
              ) : null}
            </View>
            <View style={styles.right}>{item?.rightView ?? null}</View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The order here is the display order. The pictures and the texts are mapped from this one array
 * in two separate passes and meet again by index in `StepList`, so a picture must stay in the same
 * entry as its text. The strings double as translation keys, looked up when the sheet renders.
 */
const STEPS = [
  {
    picture: require('../../../assets/img/Trade/protection_funds_security.png'),
    title: 'Funds Security',
    text: 'All payments made within the platform are protected',
  },
  {
    picture: require('../../../assets/img/Trade/protection_certified_suppliers.png'),
    title: 'Kestrin Suppliers',
    text: 'We conduct thorough reviews of online-trading providers to ensure trustworthiness',
  },
  {
    picture: require('../../../assets/img/Trade/protection_refund_policy.png'),
    title: 'Refund Policy',
    text: 'You can apply for a refund up to 30 days after receipt of the products',
  },
  {
    picture: require('../../../assets/img/Trade/protection_service_guarantee.png'),
    title: 'Service Guarantee',
    text: 'Not satisfied with the products or service? Contact us and we’ll help you ASAP',
  },
];

/** Half the window height, at least 436 points. */
export function protectionSheetHeight(windowHeight = Dimensions.get('window').height): number {
  // A window of 800 gives max(436, 400) = 436 and one of 1000 gives 500; the minimum stops
  // mattering above a height of 872. The default argument is evaluated on each call, so the sheet
  // picks up the current window size when it renders.
  return Math.max(436, windowHeight / 2);
}

export interface PaymentProtectionSheetProps {
  visible?: boolean;
  /**
   * Called with false alone from this sheet: whatever the dialog passes to its own callback is
   * dropped, so opening is left to the owner of `visible`.
   */
  setModalVisible: (visible: boolean) => void;
}

/** The four assurances of the platform's payment protection. */
export function PaymentProtectionSheet({ visible, setModalVisible }: PaymentProtectionSheetProps) {
  return (
    <BottomSheetDialog
      modalVisible={visible}
      setModalVisible={() => setModalVisible(false)}
      valueHeight={protectionSheetHeight()}
    >
      <ScrollView contentContainerStyle={styles.content} testID="payment-protection-sheet">
        <Text style={styles.title}>{i18n.t('All payments made within the platform are protected')}</Text>
        <StepList
          style={styles.steps}
          showPointNumber={false}
          customPoint={STEPS.map((s, i) => (
            <RNImageView key={i} source={s.picture} resizeMode="contain" style={styles.picture} />
          ))}
          lineStyle={styles.gapLine}
          contentArray={STEPS.map(s => ({
            rightView: (
              <View style={styles.stepBody}>
                <Text style={styles.stepTitle}>{i18n.t(s.title)}</Text>
                <Text style={styles.stepText}>{i18n.t(s.text)}</Text>
              </View>
            ),
          }))}
        />
      </ScrollView>
    </BottomSheetDialog>
  );
}

/**
 * `row` stretches its children, so `pointColumn` is as tall as the content on the right and
 * `line`, with `flex: 1`, fills the height left under the point. `gapLine` is applied after `line`
 * and has to reset `flex` to 0 for its fixed height of 60 to count; being transparent, it turns
 * the joining line into plain spacing between the pictures.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  leftText: { fontSize: 12, color: '#999999', textAlign: 'center', marginRight: 8 },
  pointColumn: { alignItems: 'center' },
  point: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentPoint: { backgroundColor: '#00BF00' },
  pointNumber: { fontSize: 7, color: '#FFFFFF' },
  line: { width: 1, flex: 1, backgroundColor: '#D9D9D9' },
  right: { flex: 1, marginLeft: 12 },
  content: { padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222222', marginBottom: 20 },
  steps: {},
  picture: { width: 30, height: 30 },
  gapLine: { width: 1, height: 60, flex: 0, backgroundColor: 'transparent' },
  stepBody: { paddingBottom: 4 },
  stepTitle: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  stepText: { fontSize: 13, color: '#888888', marginTop: 4, lineHeight: 18 },
});
