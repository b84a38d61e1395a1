/**
 * The pay bar at the foot of the order details, shown once the buyer has scrolled past the
 * actions while the first action is a pay action: the pay price and that action's button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import LinearGradient from 'react-native-linear-gradient';
import { observer } from 'mobx-react';
import { i18n } from '../../../common/translation';
import { textOf } from '../../../common/replies';
import { HocInterCom } from '../../../services/analytics';
import { actionClick } from './OrderTopActionCard';
import { blockStyles, type OrderSectionProps } from './OrderDetailBlocks';

const t = (key: string): string => String(i18n.t(key));

/**
 * `scrolledPast` is an ordinary prop, so the parent has to re-render the bar when the scroll
 * position crosses its mark; changes in observable data read here are picked up by the observer.
 */
export const OrderPayBar = observer(function OrderPayBar({ store, actions, scrolledPast }: OrderSectionProps & { scrolledPast: boolean }) {
  // The scroll test comes first, so the action is not examined until the buyer has scrolled far
  // enough.
  if (!scrolledPast || !actions.firstActionIsPay()) {
    return null;
  }
  // A missing or empty `TopAction` gives '' here, so the lookup cannot throw.
  const label = textOf(store.detail.TopAction?.[0]?.action) ?? '';
  // Only the bottom inset is applied, which keeps the button above the system's home area without
  // adding space at the top. `startPay` is handed over as a bare function, so it must not rely on
  // being called as a method of `actions`.
  return (
    <SafeAreaView edges={['bottom']} style={styles.payBar} testID="order-pay-bar">
      <View style={blockStyles.flex}>
        <Text style={styles.subtotal}>{t('Subtotal:')}</Text>
        <Text style={styles.payBarPrice} testID="order-pay-bar-price">
          {actions.payPriceText()}
        </Text>
      </View>
      <HocInterCom hvAutoTrackProperty={actionClick}>
        <Pressable onPress={actions.startPay} testID="order-pay-bar-button">
          <LinearGradient colors={['#FF6A3D', '#E54545']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.payButton}>
            <Text style={styles.payButtonText}>{label}</Text>
          </LinearGradient>
        </Pressable>
      </HocInterCom>
    </SafeAreaView>
  );
});

/**
 * A radius of 20 on a height of 40 gives the button fully round ends; change both together.
 */
const styles = StyleSheet.create({
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  subtotal: { fontSize: 12, color: '#666666' },
  payBarPrice: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  payButton: { height: 40, borderRadius: 20, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  payButtonText: { fontSize: 15, fontWeight: 'bold', color: '#ffffff' },
});
