/**
 * How an order can be paid: the form's section "Payment methods we support" with its chips and
 * the payment-protection banner, and the sheet that lists each method with its limits.
 */
import React from 'react';
import { recordList } from '../../../common/replies';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { BottomSheetDialog } from '../../../common/widgets/BottomSheetDialog';
import { IconGlyph, IconCodes } from '../../../common/widgets/IconGlyph';
import { HostBridge, RNImageView } from '../../../services/host-bridge';
import { i18n } from '../../../common/translation';
import { placementSettings } from './placementSettings';
import type { PaymentMethod } from './StartOrderRecords';

/** The card brands shown for card payment, in this order. */
export const PaymentSupportIcons: ReadonlyArray<{ img: number }> = [
  { img: require('../../../assets/img/Trade/payment_visa.png') },
  { img: require('../../../assets/img/Trade/payment_mastercard.png') },
  { img: require('../../../assets/img/Trade/payment_discover.png') },
  { img: require('../../../assets/img/Trade/payment_jcb.png') },
  { img: require('../../../assets/img/Trade/payment_diners_club.png') },
  { img: require('../../../assets/img/Trade/payment_american_express.png') },
];

/**
 * Keyed by the payment code as trimmed text, the form `codeOf` produces. A code without an entry
 * gives undefined and the method is listed without a picture. Code "1" has no entry because
 * `renderPictures` handles it before it looks here.
 */
const METHOD_PICTURES: Record<string, number> = {
  '100': require('../../../assets/img/quarlo/icon_paymethod_pix.png'),
  '101': require('../../../assets/img/quarlo/icon_paymethod_spei.png'),
  '102': require('../../../assets/img/quarlo/icon_paymethod_oxxo.png'),
  '103': require('../../../assets/img/quarlo/icon_paymethod_pse.png'),
  '104': require('../../../assets/img/quarlo/icon_paymethod_ozow.png'),
  '2': require('../../../assets/img/quarlo/icon_paymethod_paypal.png'),
};

const SECURITY_PICTURE = require('../../../assets/img/Trade/security.png');

/**
 * Selects the row of card brands instead of a single picture.
 */
const CARD_PAYMENT = '1';
/**
 * Besides its picture above, this method gets the "View More" link under its countries.
 */
const PAYPAL = '2';

/**
 * Brings a code to one form for comparing and for keys: 2, "2" and " 2 " all become "2". A missing
 * method or code becomes an empty text, which equals neither constant, while a code of 0 stays
 * "0".
 */
function codeOf(method: Partial<PaymentMethod> | null | undefined): string {
  // Read as `unknown` because the code may arrive as a number or as text, whatever its declared
  // type says.
  const code = method?.payMethod as unknown;
  return code === null || code === undefined ? '' : String(code).trim();
}

/**
 * Both the section and the sheet take their list through here. Entries that are no records are
 * dropped, so the code that draws a method can read its fields without checking the method itself
 * for null.
 */
function methods(list: unknown): PaymentMethod[] {
  return recordList<PaymentMethod>(list);
}

/** The payment-protection banner; its container handles the tap. */
export function PaymentProtectionBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  // There is no press handler in here, and the arrow is just a hint. Used without a `Pressable`
  // around it, as `PaymentMethodsSection` provides, the banner does nothing when tapped.
  return (
    <View style={[styles.banner, style]} testID="payment-protection-banner">
      <View style={styles.badge}>
        <RNImageView source={SECURITY_PICTURE} style={styles.shield} />
      </View>
      <View style={styles.bannerBody}>
        <View style={styles.bannerTitleRow}>
          <Text style={styles.bannerTitle}>Trevalla Service</Text>
          <IconGlyph value={IconCodes.rightArrow} style={styles.arrow} />
        </View>
        <Text style={styles.bannerText}>
          {i18n.t('All payments made within the platform are protected')}
        </Text>
      </View>
    </View>
  );
}

export interface PaymentMethodsSectionProps extends BasePageProps {
  payMethod?: PaymentMethod[] | null;
  /**
   * Called from two places, the title row and the chips, so both open the same dialog.
   */
  showPaymentMethodsDialog?: () => void;
  showSecurityPayment?: () => void;
  /**
   * When true, the banner goes together with the gap above it, so no blank strip remains. Left
   * out, the banner is shown.
   */
  hideTrevalla?: boolean;
}

/** The start-order form's section "Payment methods we support". */
export class PaymentMethodsSection extends BasePage<PaymentMethodsSectionProps> {
  render() {
    // The callbacks are optional and are called through small wrappers with `?.()`: a missing one
    // makes the tap do nothing, and a given one does not receive the press event as an argument.
    const { payMethod, showPaymentMethodsDialog, showSecurityPayment, hideTrevalla } = this.props;
    // The chips share one `Pressable` inside the horizontal `ScrollView`, so a drag scrolls them
    // and a tap on any chip opens the dialog; no single method is chosen here. Their keys join
    // code and index, since codes may repeat or be empty.
    return (
      <View style={styles.section} testID="payment-methods-section">
        <Pressable
          style={styles.sectionTitleRow}
          onPress={() => showPaymentMethodsDialog?.()}
          testID="payment-methods-title"
        >
          <Text style={styles.sectionTitle} numberOfLines={1}>
            {i18n.t('Payment methods we support')}
          </Text>
          <IconGlyph value={IconCodes.rightArrow} style={styles.arrow} />
        </Pressable>
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={styles.chipScroll}
        >
          <Pressable style={styles.chips} onPress={() => showPaymentMethodsDialog?.()} testID="payment-methods-chips">
            {methods(payMethod).map((m, i) => (
              <View key={`${codeOf(m)}-${i}`} style={[styles.chip, i > 0 ? styles.chipGap : null]}>
                <Text style={styles.chipText}>{m.payMethodName ?? ''}</Text>
              </View>
            ))}
          </Pressable>
        </ScrollView>
        {hideTrevalla ? null : (
          <>
            <View style={styles.gap} />
            <Pressable onPress={() => showSecurityPayment?.()} testID="payment-protection-entry">
              <PaymentProtectionBanner />
            </Pressable>
          </>
        )}
      </View>
    );
  }
}

export interface PaymentMethodsSheetProps {
  visible?: boolean;
  /**
   * This sheet calls it with false and nothing else; opening is up to the owner, through
   * `visible`.
   */
  setPaymentMethodsDialogVisible: (visible: boolean) => void;
  payMethod?: PaymentMethod[] | null;
}

/** The sheet listing every payment method with currency, limit, processing time and countries. */
export class PaymentMethodsSheet extends React.Component<PaymentMethodsSheetProps> {
  /**
   * Takes no argument, so it reports false whatever the dialog passes when it calls this as its
   * `setModalVisible`.
   */
  close = (): void => {
    this.props.setPaymentMethodsDialogVisible(false);
  };

  /**
   * Normalises the code itself, so it accepts a raw value as well as the result of `codeOf`: 101
   * and " 101 " both find the entry "101". Null becomes an empty text, which has no entry, and
   * gives undefined.
   */
  getPaymethodIcon(code: unknown): number | undefined {
    return METHOD_PICTURES[String(code ?? '').trim()];
  }

  /** The help-centre page of the current language on the platform's mobile site. */
  getHelpCenterUrl(): string {
    // An empty or unset locale falls back to "en", so the address names a page in any case.
    const locale = String(i18n.locale || 'en');
    // The locale is encoded so that it stays a single path segment. For "pt" the path ends in
    // "/helpcenter/pt.html".
    return `${placementSettings.mobileSiteAddress}/html/forApp/helpcenter/${encodeURIComponent(locale)}.html`;
  }

  private openHelpCenter = (): void => {
    // The complete address is encoded once more because it travels as one value: "/" becomes
    // "%2F", and a "%" left by encoding the locale becomes "%25". Decoding once therefore gives
    // back exactly what `getHelpCenterUrl` built. A rejected jump is swallowed, so the sheet stays
    // as it is and the user sees no message.
    HostBridge.jump({ type: 'webview', module: encodeURIComponent(this.getHelpCenterUrl()) }).catch(() => {});
  };

  private renderPictures(method: PaymentMethod, index: number) {
    const code = codeOf(method);
    // Has to come before the picture lookup: card payment has no entry in `METHOD_PICTURES` and
    // would otherwise show nothing. The brand images share the free width equally, so adding one
    // to `PaymentSupportIcons` makes all of them narrower.
    if (code === CARD_PAYMENT) {
      return (
        <View style={styles.cardBrands} testID={`pay-method-cards-${index}`}>
          {PaymentSupportIcons.map((icon, i) => (
            <Image key={i} source={icon.img} resizeMode="contain" style={styles.cardBrand} />
          ))}
        </View>
      );
    }
    // Undefined means the code is not in the table; the method then keeps its name and limits and
    // just lacks the picture.
    const picture = this.getPaymethodIcon(code);
    return picture !== undefined ? (
      <Image source={picture} resizeMode="contain" style={styles.methodPicture} testID={`pay-method-picture-${index}`} />
    ) : null;
  }

  /**
   * The table is two separate rows, so headings and values line up only while both use the same
   * column styles in the same order. The shares 1, 1, 1.5 and 1.5 add up to 5, which gives
   * currency and limit about a fifth of the width each and processing time and countries about
   * three tenths each.
   */
  private renderMethod(method: PaymentMethod, index: number) {
    // Keeps a 0 visible: a limit of 0 reads "0", where a plain truthiness test would blank it.
    // Null and undefined give an empty cell that still holds its column.
    const cell = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    return (
      <View key={`${codeOf(method)}-${index}`} style={styles.method} testID={`pay-method-${index}`}>
        <View style={styles.methodHead}>
          <Text style={styles.methodName}>{cell(method.payMethodName)}</Text>
          <View style={styles.methodPictures}>{this.renderPictures(method, index)}</View>
        </View>
        <View style={styles.table}>
          <View style={styles.tableRow}>
            <Text style={[styles.th, styles.c1]}>{i18n.t('Currency')}</Text>
            <Text style={[styles.th, styles.c1]}>{i18n.t('amount_limit')}</Text>
            <Text style={[styles.th, styles.c15]}>{i18n.t('processing_time')}</Text>
            <Text style={[styles.th, styles.c15]}>{i18n.t('Available Countries')}</Text>
          </View>
          <View style={styles.tableRow}>
            <Text style={[styles.td, styles.c1]}>{cell(method.currency)}</Text>
            <Text style={[styles.td, styles.c1]}>{cell(method.amountLimit)}</Text>
            <Text style={[styles.td, styles.c15]}>{cell(method.processingTime)}</Text>
            <View style={styles.c15}>
              <Text style={styles.td}>{cell(method.availableCountries)}</Text>
              {codeOf(method) === PAYPAL ? (
                <Text style={styles.link} onPress={this.openHelpCenter} testID={`pay-method-more-${index}`}>
                  {i18n.t('View More')}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    );
  }

  render() {
    // With no methods the sheet still opens, showing its title above an empty list. Passing
    // `close` means a dismissal by the dialog reaches the owner the same way as a direct call.
    return (
      <BottomSheetDialog modalVisible={this.props.visible} setModalVisible={this.close} heightPercent={0.7}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{i18n.t('payment_methods')}</Text>
        </View>
        <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent}>
          {methods(this.props.payMethod).map((m, i) => this.renderMethod(m, i))}
        </ScrollView>
      </BottomSheetDialog>
    );
  }
}

/**
 * Shared by the banner, the section and the sheet, so a change to a common entry such as `arrow`
 * shows in the section title and in the banner alike.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222222' },
  arrow: { fontSize: 14, color: '#999999', marginLeft: 6 },
  chipScroll: { marginTop: 15 },
  chips: { flexDirection: 'row' },
  chip: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipGap: { marginLeft: 10 },
  chipText: { fontSize: 13, color: '#555555' },
  gap: { height: 30, backgroundColor: '#FFFFFF' },
  banner: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EEF3FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shield: { width: 17, height: 19 },
  bannerBody: { flex: 1, marginLeft: 10 },
  bannerTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bannerTitle: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  bannerText: { fontSize: 12, color: '#888888', marginTop: 3 },
  sheetHeader: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  sheetList: { flex: 1 },
  sheetListContent: { paddingHorizontal: 16, paddingBottom: 30 },
  method: { marginBottom: 14 },
  methodHead: { height: 45, flexDirection: 'row', alignItems: 'center' },
  methodName: { fontSize: 15, fontWeight: 'bold', color: '#222222', marginRight: 10 },
  methodPictures: { flex: 1, alignItems: 'flex-end' },
  cardBrands: { flexDirection: 'row', alignSelf: 'stretch', marginLeft: 8 },
  cardBrand: { flex: 1, height: 18, marginLeft: 4 },
  methodPicture: { width: 36, height: 24 },
  table: { backgroundColor: '#F7F7F7', borderRadius: 4, padding: 10 },
  tableRow: { flexDirection: 'row', marginBottom: 4 },
  th: { fontSize: 11, color: '#888888', paddingRight: 6 },
  td: { fontSize: 12, color: '#222222', paddingRight: 6 },
  c1: { flex: 1 },
  c15: { flex: 1.5 },
  link: { fontSize: 12, color: '#007DFA', marginTop: 4 },
});
