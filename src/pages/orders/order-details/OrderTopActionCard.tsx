/**
 * The top card of the order details: the order id with its copy control and sample mark, and
 * one row per action the order's state allows; a pay row shows the pay price, the coupon row
 * the coupon to claim or the discount applied.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { ICON_FONT_FAMILY, IconGlyph } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { HocInterCom, HVSDataManager } from '../../../services/analytics';
import type { TopAction } from './OrderDetailRecords';
import { isPayLabel } from './OrderDetailsHandlers';
import { actionLabel } from './orderActions';
import { showFlatSampleOrderDialog, showSampleOrderDialog } from './orderActionScreens';
import { copyText } from './copyText';
import { decorateUSPrice } from './orderPrices';
import { ARROW_GLYPH, blockStyles, type OrderSectionProps } from './OrderDetailBlocks';
import { hitSlopFor } from 'ztv-rn-ui/utils/hitArea';

/**
 * The bundler resolves pictures at build time, so the path has to stay a literal string.
 */
const FLAT_SAMPLE_BADGE = require('../../../assets/img/quarlo/icon_flat_sample.png');
/**
 * A code point of the icon font. It is drawn as ordinary text and needs the copyGlyph style, which
 * sets that font family.
 */
const COPY_GLYPH = '\ue90a';

const t = (key: string): string => String(i18n.t(key));
/**
 * Handed over as a function, so the tracking content is built when it is called and not while the
 * card renders. The claim button lies inside a row that is tracked as well, so it carries its own
 * st value, 124 against the row's 123.
 */
export const actionClick = () => HVSDataManager.HvAutoTrackPropertyContent({ st: '123' });
const couponClick = () => HVSDataManager.HvAutoTrackPropertyContent({ st: '124' });
// The order id's copy mark: the id beside it is plain text, so the touch area grows every way.
const COPY_HIT = hitSlopFor(6, 15);

/**
 * Shows the amount to pay and, with a coupon applied, the order's waitPayAmount struck through
 * below it. Being an observer itself, it redraws when the values read by payPriceText change,
 * since that call runs during its render.
 */
const PayPrice = observer(function PayPrice({ store, actions, withCoupon }: OrderSectionProps & { withCoupon: boolean }) {
  return (
    <View style={styles.payPrice}>
      <Text style={styles.payPriceText} testID="order-pay-price">
        {actions.payPriceText()}
      </Text>
      {withCoupon ? (
        <Text style={styles.struck} testID="order-pay-price-before">
          {decorateUSPrice(store.detail, store.detail.orderContentInfo?.waitPayAmount)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The right-hand part of the coupon row, in one of two forms: an empty amount gives the claim
 * button, any other text gives the discount with a minus sign. Both are pressables nested in the
 * row's own pressable. React Native gives a touch to the innermost one, so pressing here does not
 * also run the row's dealAction.
 */
const CouponControl = observer(function CouponControl({ store, actions, couponAmount }: OrderSectionProps & { couponAmount: string }) {
  if (couponAmount === '') {
    return (
      <HocInterCom hvAutoTrackProperty={couponClick}>
        <Pressable style={styles.claimButton} onPress={actions.openCouponSheet} testID="order-claim-coupon">
          <Text style={styles.claimText} numberOfLines={1}>
            {t('Claim coupon now')}
          </Text>
        </Pressable>
      </HocInterCom>
    );
  }
  return (
    <Pressable
      onPress={() => {
        // Another coupon can be chosen just when the flag is exactly true. Otherwise the press
        // ends here without effect, and the row behind does not receive it either.
        if (store.detail.hasUsableCoupon === true) {
          actions.openCouponSheet();
        }
      }}
      testID="order-coupon-amount"
    >
      <Text style={styles.couponAmount}>{`-${decorateUSPrice(store.detail, couponAmount)}`}</Text>
    </Pressable>
  );
});

/**
 * Draws the id row and then one row per entry of TopAction, in the order of the list. The layout
 * of the id row is reported to the owner through onOrderIdLayout; the card itself makes no use of
 * it.
 */
export const OrderTopActionCard = observer(function OrderTopActionCard({
  store,
  actions,
  onOrderIdLayout,
}: OrderSectionProps & { onOrderIdLayout: (event: LayoutChangeEvent) => void }) {
  const detail = store.detail;
  // The sample mark is compared strictly further down: 1 draws the text label, 2 the picture
  // badge, and anything else, including the string "1", draws neither.
  const basic = detail.orderBasicInfo;
  // Falling back to an empty object lets the coupon amount be read without another check when the
  // order has no content yet.
  const content = detail.orderContentInfo ?? {};
  const orderId = textOf(basic?.orderBusinessId) ?? '';
  // An empty string means that no coupon is applied. This one value steers three places that have
  // to agree: the struck-through price, the form of the coupon control and the note about bank
  // transfers.
  const couponAmount = textOf(content.waitPayBillCouponAmount) ?? '';
  const rows = recordList<TopAction>(detail.TopAction);
  return (
    <View style={blockStyles.card} testID="order-top-action">
      <View style={styles.orderIdRow} onLayout={onOrderIdLayout} testID="order-id-row">
        <Text style={styles.orderId} testID="order-id">{`${t('Order ID:')} ${orderId}`}</Text>
        <Pressable onPress={() => copyText(orderId)} hitSlop={COPY_HIT} testID="order-id-copy">
          <Text style={styles.copyGlyph}>{COPY_GLYPH}</Text>
        </Pressable>
        <View style={blockStyles.flex} />
        {basic?.sampleMark === 1 ? (
          <Pressable style={styles.sampleLabel} onPress={showSampleOrderDialog} testID="order-sample-label">
            <Text style={styles.sampleLabelText}>{t('Sample Order')}</Text>
          </Pressable>
        ) : basic?.sampleMark === 2 ? (
          <Pressable onPress={showFlatSampleOrderDialog} testID="order-flat-sample-badge">
            <Image source={FLAT_SAMPLE_BADGE} style={styles.flatBadge} />
          </Pressable>
        ) : null}
      </View>
      {rows.map((item, index) => {
        // A row is identified by its text: the same label is displayed, compared with the pay and
        // coupon labels and passed to dealAction. A label that matches neither is drawn as a plain
        // row with an arrow.
        const label = textOf(item.action) ?? '';
        const isPay = isPayLabel(label);
        const isCoupon = label === actionLabel('Use_Coupon');
        // The index in the key keeps two rows with the same label apart. The coupon note is placed
        // outside the pressable, so touching it does not start the action.
        return (
          <View key={`${label}-${index}`}>
            <HocInterCom hvAutoTrackProperty={actionClick}>
              <Pressable style={styles.actionRow} onPress={() => actions.dealAction(label)} testID={`order-action-${index}`}>
                {item.icon !== undefined ? <Image source={item.icon as never} style={styles.actionIcon} /> : null}
                <Text style={[styles.actionLabel, isPay ? styles.alert : null]}>{label}</Text>
                <View style={blockStyles.flex} />
                {isPay ? <PayPrice store={store} actions={actions} withCoupon={couponAmount !== ''} /> : null}
                {isCoupon ? <CouponControl store={store} actions={actions} couponAmount={couponAmount} /> : null}
                <IconGlyph value={ARROW_GLYPH} style={blockStyles.arrow} />
              </Pressable>
            </HocInterCom>
            {isCoupon && couponAmount !== '' ? (
              <Text style={styles.couponNote} testID="order-coupon-note">
                {t('The coupon is not available for bank transfer(T/T) payment method')}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The row's minimum height of 44 keeps it easy to press, while still letting it grow when the pay
 * price takes two lines.
 */
const styles = StyleSheet.create({
  orderIdRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  orderId: { fontSize: 14, color: '#222222' },
  copyGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 14, color: '#999999', marginLeft: 6 },
  sampleLabel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FF9500', borderRadius: 2, paddingHorizontal: 4 },
  sampleLabelText: { fontSize: 10, color: '#FF9500' },
  flatBadge: { width: 48, height: 18 },
  actionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  actionIcon: { width: 18, height: 18, marginRight: 8 },
  actionLabel: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  alert: { color: '#E54545' },
  payPrice: { alignItems: 'flex-end' },
  payPriceText: { fontSize: 14, fontWeight: 'bold', color: '#E54545' },
  struck: { fontSize: 11, color: '#999999', textDecorationLine: 'line-through' },
  claimButton: { borderRadius: 12, backgroundColor: '#FFF1EC', paddingHorizontal: 10, height: 24, justifyContent: 'center' },
  claimText: { fontSize: 12, color: '#E54545' },
  couponAmount: { fontSize: 14, color: '#E54545' },
  couponNote: { fontSize: 11, color: '#999999', paddingBottom: 8 },
});
