/**
 * The order details' card of the payment methods the order supports and, for an order under
 * the payment-protection service, the protection banner. It only draws: both presses call
 * back into the order details, which open their own sheets.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { IconCodes, IconGlyph } from '../../../common/widgets/IconGlyph';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { isLooselyOne } from '../../../common/flags';
import { RNImageView } from '../../../services/host-bridge';
import type { PaymentMethod } from '../../order-placement/start-order/StartOrderRecords';

/**
 * The path must be a literal, because the bundler collects pictures at build time.
 */
const SHIELD_PICTURE = require('../../../assets/img/Trade/security.png');

/** A row of children, centred on the cross axis. */
export function FlexRow({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  // The caller's style comes second and so wins over the defaults; the chips use this to add
  // wrapping to the plain row.
  return <View style={[styles.flexRow, style]}>{children}</View>;
}

/** The protection shield, the service's name and its promise. */
export function OrderPaymentProtectionBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  // The banner has no press handler of its own; whoever places it wraps it in a pressable, as the
  // card below does. The title is fixed text in every language, while the promise under it is
  // translated.
  return (
    <View style={[styles.banner, style]} testID="order-protection-banner">
      <RNImageView source={SHIELD_PICTURE} style={styles.shield} />
      <View style={styles.bannerBody}>
        <Text style={styles.bannerTitle}>Trevalla Service</Text>
        <Text style={styles.bannerText}>{i18n.t('All payments made within the platform are protected')}</Text>
      </View>
      <IconGlyph value={IconCodes.rightArrow} style={styles.arrow} />
    </View>
  );
}

/**
 * Everything is optional. Without a callback the matching press does nothing, and a missing or
 * null payMethod still gives the card with its title, just without chips.
 */
export interface PaymentMethodsCardProps extends BasePageProps {
  payMethod?: PaymentMethod[] | null;
  showPaymentMethodsDialog?: () => void;
  showSecurityPayment?: () => void;
  /** Loosely 1 (true, 1 or "1"): no protection banner. */
  hideTrevalla?: boolean | number | string;
}

/**
 * Keeps no state of its own: what it shows follows from the props at each render, so a change in
 * the order's methods has to arrive as a new prop.
 */
export class PaymentMethodsCard extends BasePage<PaymentMethodsCardProps> {
  render() {
    const { payMethod, showPaymentMethodsDialog, showSecurityPayment, hideTrevalla } = this.props;
    // The list comes from a reply and may be null or hold entries that are no records, so it is
    // reduced to usable records before the chips read their fields.
    const methods = recordList<PaymentMethod>(payMethod);
    // The title and all chips form one press target; a single chip cannot be pressed by itself.
    // Chip keys join the method's code with its index, so two entries with the same or no code
    // remain distinct. The separating band and the banner depend on one condition: hideTrevalla of
    // "1" removes both, while undefined keeps both, so no empty band is left at the bottom of the
    // card.
    return (
      <View style={styles.card} testID="payment-methods-card">
        <Pressable style={styles.methodsRow} onPress={() => showPaymentMethodsDialog?.()} testID="payment-methods-row">
          <View style={styles.methodsBody}>
            <Text style={styles.title} numberOfLines={1}>
              {i18n.t('Payment methods we support')}
            </Text>
            <FlexRow style={styles.chips}>
              {methods.map((m, i) => (
                <LinearGradient
                  key={`${textOf(m.payMethod) ?? ''}-${i}`}
                  colors={['#FFFFFF', '#F0F0F0']}
                  style={styles.chip}
                >
                  <Text style={styles.chipText} testID={`payment-method-chip-${i}`}>
                    {textOf(m.payMethodName) ?? ''}
                  </Text>
                </LinearGradient>
              ))}
            </FlexRow>
          </View>
          <IconGlyph value={IconCodes.rightArrow} style={styles.arrow} />
        </Pressable>
        {isLooselyOne(hideTrevalla) ? null : (
          <>
            <View style={styles.band} />
            <Pressable onPress={() => showSecurityPayment?.()} testID="order-protection-entry">
              <OrderPaymentProtectionBanner />
            </Pressable>
          </>
        )}
      </View>
    );
  }
}

/**
 * The chips' spacing is split between container and chip so that wrapped rows do not touch: the
 * first row stands 2 + 8 = 10 below the title, and each further row 8 below the one before. The
 * flex of methodsBody and bannerBody takes the free width, which pushes the arrow to the right
 * edge and makes long text wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 10 },
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  methodsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  methodsBody: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  chips: { flexWrap: 'wrap', marginTop: 2 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 10,
    marginTop: 8,
  },
  chipText: { fontSize: 12, color: '#333333' },
  arrow: { color: '#999999', marginLeft: 8 },
  band: { height: 10, backgroundColor: '#F4F4F4' },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  shield: { width: 24, height: 28 },
  bannerBody: { flex: 1, marginLeft: 10 },
  bannerTitle: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  bannerText: { fontSize: 12, color: '#666666', marginTop: 2 },
});

/**
 * The class is also exported by name above, so both import forms give the same component.
 */
export default PaymentMethodsCard;
