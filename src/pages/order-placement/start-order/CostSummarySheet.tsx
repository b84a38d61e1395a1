/**
 * The two sheets that break the order's amount down: `CostInfoSheet` (products, shipping,
 * discount and total, with the submit button) and `LogisticsCostSheet` (shipping, insurance,
 * tax and total logistics cost with the supplier's revised values).
 */
import React from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from 'ztv-rn-ui';
import { BottomSheetDialog } from '../../../common/widgets/BottomSheetDialog';
import { HairlineDivider } from '../../../common/widgets/HairlineDivider';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { HocInterCom, HVSDataManager } from '../../../services/analytics';
import { CommonUtils } from '../../../common/utils';
import { OrderType } from '../../../common/enums';
import { i18n } from '../../../common/translation';
import type { StartOrderStore } from './StartOrderStore';
import { TOTAL_UNREADABLE_TEXT } from './StartOrderBlocks';

/** Fills a number text up to two decimals: "" -> "0.00", "5" -> "5.00", "5.5" -> "5.50". */
export function padTwoDecimals(value: string | null | undefined): string {
  // Works on the text alone and does no rounding: "5.678" comes back unchanged. Separators do not
  // matter, since only the characters after the first dot are counted.
  const t = value === null || value === undefined ? '' : String(value);
  if (t === '') {
    return '0.00';
  }
  const dot = t.indexOf('.');
  if (dot < 0) {
    return `${t}.00`;
  }
  // For "1,234.5" the length is 7 and the dot is at 5, so 7 - 5 - 1 = 1 decimal and one zero is
  // added, giving "1,234.50". Any other number of decimals is left as it is.
  return t.length - dot - 1 === 1 ? `${t}0` : t;
}

/** "US$" and the amount with thousands separators, padded to two decimals. */
export function returnFloat(value: unknown): string {
  // A missing value, or one for which formatNumbers gives nothing, becomes an empty text, which
  // the padding turns into "US$0.00". A missing amount therefore looks the same as zero.
  const formatted = value === null || value === undefined ? '' : (CommonUtils.formatNumbers(value) ?? '');
  return `US$${padTwoDecimals(formatted)}`;
}

/** The usable window height: the window less the status bar. */
function usableHeight(): number {
  // Only Android takes the status bar off, with 0 if its height is not known. A window 800 high
  // with a bar of 24 leaves 776, of which the cost sheet takes 0.46, about 357.
  const { height } = Dimensions.get('window');
  return height - (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
}

export interface CostInfoSheetProps {
  visible?: boolean;
  /**
   * Called only with false by this sheet: on dismissal, on a tap on the total and just before a
   * submit. Opening it is up to the parent through `visible`.
   */
  setModalVisible: (visible: boolean) => void;
  submitHandler?: () => void;
  /**
   * Affects only the button's text and its tracking code. Whether the lines show a free sample
   * depends on the store's sampleMark instead.
   */
  isSample?: boolean;
  store: StartOrderStore;
  /** Passed by the screen; the sheet reads the store's own flag. */
  negotiable?: boolean;
}

/**
 * One label and amount. `valueStyle` comes last in the list so that it overrides the normal and
 * bold styles, as the red discount needs, and the amount's test id is derived from the line's.
 */
function Line({ label, value, bold, valueStyle, testID }: { label: string; value: string; bold?: boolean; valueStyle?: object; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, bold ? styles.boldLabel : null]}>{label}</Text>
      <Text style={[styles.value, bold ? styles.boldValue : null, valueStyle]} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/** "Cost Info.": the order's amounts and the submit button. */
export const CostInfoSheet = observer(function CostInfoSheet({
  visible,
  setModalVisible,
  submitHandler,
  isSample,
  store,
}: CostInfoSheetProps) {
  // Chooses between the two sets of lines below. In a negotiable order only the products can show
  // a figure, and only when their total is above 0; the other lines show the word.
  const negotiable = store.negotiable;
  // The mark is turned into text first because the comparison is strict, so a mark held as a
  // number can match as well.
  const flatSample = String(store.sampleMark) === OrderType.fixedPriceSample;
  const negotiableText = i18n.t('Negotiable');
  const total = store.totalPrice();
  // The sample test comes first, so a sample order that is also negotiable still reads "Submit
  // Sample Order".
  const submitText = isSample
    ? i18n.t('Submit Sample Order')
    : negotiable
      ? i18n.t('Submit Order')
      : i18n.t('Pay Now');
  // The minus sign is fixed text, so couponValue is expected as a positive amount. Zero is written
  // out in full, while other values keep the decimals that formatNumbers gives, because this line
  // does not pass through padTwoDecimals.
  const discount =
    store.couponValue === 0 ? '-US$0.00' : `-US$${CommonUtils.formatNumbers(store.couponValue) ?? ''}`;
  const productsTotal = store.totalProductsPrice();
  // While a price cannot be read, no amount made from it is shown.
  const unreadable = store.priceUnreadable;
  // Wraps the amounts of the non-negotiable lines. The total in the bottom bar tests the same flag
  // itself, ahead of `negotiable`, so an unreadable price takes precedence there over the word
  // "Negotiable".
  const amount = (value: unknown) => (unreadable ? TOTAL_UNREADABLE_TEXT : returnFloat(value));
  // The lines scroll, while the bar with the total and the button sits outside the ScrollView and
  // stays in view. A flat-price sample shows "Free Sample" for the products and has no discount
  // line, but its shipping cost and total are still shown as amounts.
  return (
    <BottomSheetDialog
      modalVisible={visible}
      setModalVisible={() => setModalVisible(false)}
      valueHeight={0.46 * usableHeight()}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{i18n.t('Cost Info_')}</Text>
      </View>
      <HairlineDivider />
      <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
        {negotiable ? (
          <>
            <Line
              testID="cost-products"
              label={i18n.t('Total Price of Products')}
              value={productsTotal > 0 ? returnFloat(productsTotal) : negotiableText}
            />
            <Line testID="cost-logistics" label={i18n.t('Logistics Cost')} value={negotiableText} />
            <Line testID="cost-insurance" label={i18n.t('Insurance')} value={negotiableText} />
            <HairlineDivider style={styles.split} />
            <Line testID="cost-total" bold label={i18n.t('Total Order Amount')} value={negotiableText} />
          </>
        ) : (
          <>
            <Line
              testID="cost-products"
              label={i18n.t('Total Price of Products')}
              value={flatSample ? 'Free Sample' : amount(productsTotal)}
            />
            <Line testID="cost-shipping" label={i18n.t('Shipping Cost')} value={amount(store.logisticsCostValue())} />
            <HairlineDivider style={styles.split} />
            {flatSample ? null : (
              <Line testID="cost-discount" label={i18n.t('Discount')} value={discount} valueStyle={styles.discount} />
            )}
            <Line testID="cost-total" bold label={i18n.t('Total Order Amount')} value={amount(total)} />
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={styles.totalBlock} onPress={() => setModalVisible(false)} testID="cost-total-bar">
          <View>
            <Text style={styles.totalLabel}>{i18n.t('Total:')}</Text>
            <Text style={styles.totalValue} testID="cost-bar-total">
              {unreadable ? TOTAL_UNREADABLE_TEXT : negotiable ? negotiableText : returnFloat(total)}
            </Text>
          </View>
          <IconGlyph value={'\ue916'} style={styles.totalArrow} />
        </Pressable>
        <HocInterCom
          hvAutoTrackProperty={() =>
            HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'form', st: isSample ? '57' : '122' })
          }
        >
          <Button
            type="primary"
            style={styles.submit}
            testID="cost-submit"
            onPress={() => {
              // The sheet is asked to close before the handler runs, so whatever the submit opens
              // or reports does not wait for a second call to close it.
              setModalVisible(false);
              submitHandler?.();
            }}
          >
            {submitText}
          </Button>
        </HocInterCom>
      </View>
    </BottomSheetDialog>
  );
});

/** The revised and unrevised logistics costs of an order (display texts and flags). */
export interface CostTotalPrices {
  /**
   * Each cost comes as three fields: the original text, the revised text and a flag. The flag
   * alone decides which layout is used; a revised text without its flag is not shown.
   */
  shippingCost?: string;
  modifiedShippingCost?: string;
  shippingCostModified?: boolean;
  insurance?: string;
  modifiedInsurance?: string;
  insuranceModified?: boolean;
  tax?: string;
  modifiedTax?: string;
  taxModified?: boolean;
  /**
   * Shown as given: the sheet does not add up shipping, insurance and tax, so the supplier of
   * these fields has to keep the total in step with them.
   */
  totalLogisticsCost?: string;
  modifiedTotalLogisticsCost?: string;
  totalLogisticsCostModified?: boolean;
}

export interface LogisticsCostSheetProps {
  visible?: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Null or omitted is allowed and makes all four lines read "Negotiable".
   */
  costTotalPrices?: CostTotalPrices | null;
}

/**
 * With `modified` set, the revised text stands above the original, which is struck through.
 * Without it, only the original is shown, in bold.
 */
function RevisedLine({
  label,
  value,
  revised,
  modified,
  testID,
}: {
  label: string;
  value?: string;
  revised?: string;
  modified?: boolean;
  testID: string;
}) {
  // A missing or empty text becomes "Negotiable", also on either row of a revised line. The text
  // "0" is not empty and is shown as it is. No currency or decimals are added, so the texts must
  // arrive ready for display.
  const shown = (v?: string) => (v ? v : i18n.t('Negotiable'));
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {modified ? (
        <View style={styles.revisedColumn}>
          <Text style={styles.revised} testID={`${testID}-revised`}>
            {shown(revised)}
          </Text>
          <Text style={styles.struck} testID={`${testID}-before`}>
            {shown(value)}
          </Text>
        </View>
      ) : (
        <Text style={[styles.value, styles.boldValue]} testID={`${testID}-value`}>
          {shown(value)}
        </Text>
      )}
    </View>
  );
}

/** Shipping cost, insurance, tax and total logistics cost, before and after a revision. */
export function LogisticsCostSheet({ visible, setModalVisible, costTotalPrices }: LogisticsCostSheetProps) {
  // The empty object lets the lines below read their fields without a null check on each.
  const c = costTotalPrices ?? {};
  return (
    <BottomSheetDialog modalVisible={visible} setModalVisible={() => setModalVisible(false)} heightPercent={0.6}>
      <ScrollView contentContainerStyle={styles.linesContent}>
        <RevisedLine testID="logistics-shipping" label={i18n.t('Shipping Cost')} value={c.shippingCost} revised={c.modifiedShippingCost} modified={c.shippingCostModified} />
        <RevisedLine testID="logistics-insurance" label={i18n.t('Insurance')} value={c.insurance} revised={c.modifiedInsurance} modified={c.insuranceModified} />
        <RevisedLine testID="logistics-tax" label={i18n.t('Tax')} value={c.tax} revised={c.modifiedTax} modified={c.taxModified} />
        <HairlineDivider style={styles.split} />
        <RevisedLine
          testID="logistics-total"
          label={i18n.t('Total Logistics Cost')}
          value={c.totalLogisticsCost}
          revised={c.modifiedTotalLogisticsCost}
          modified={c.totalLogisticsCostModified}
        />
        <Text style={styles.note}>{i18n.t('Shipping Cost, Insurance and Tax are included in Logistics Cost')}</Text>
      </ScrollView>
    </BottomSheetDialog>
  );
}

/**
 * `lines` fills the height between the header and the 57-high bar, which keeps the bar at the
 * bottom of the cost sheet. `label` may shrink, so a long translation wraps instead of pushing the
 * amount off the edge.
 */
const styles = StyleSheet.create({
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  lines: { flex: 1 },
  linesContent: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 8 },
  label: { fontSize: 14, color: '#888888', flexShrink: 1, marginRight: 10 },
  boldLabel: { fontWeight: 'bold', color: '#222222' },
  value: { fontSize: 14, color: '#222222', textAlign: 'right' },
  boldValue: { fontWeight: 'bold' },
  discount: { color: '#E54545' },
  split: { marginVertical: 6 },
  bar: {
    height: 57,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  totalBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  totalLabel: { fontSize: 12, color: '#888888' },
  totalValue: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  totalArrow: { fontSize: 12, color: '#555555', marginLeft: 6 },
  submit: { minWidth: 185, height: 38 },
  revisedColumn: { alignItems: 'flex-end' },
  revised: { fontSize: 14, fontWeight: 'bold', color: '#FF8A00' },
  struck: { fontSize: 12, color: '#BBBBBB', textDecorationLine: 'line-through', marginTop: 2 },
  note: { fontSize: 12, color: '#999999', marginTop: 14 },
});
