/**
 * The sheets and dialogs of the order details: the transfer account, the operation history,
 * the trade terms, the shipping method and the order type explained, the payment protection
 * and the coupon chooser. Each shows while its flag in `sheets` is set.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { BottomSheetDialog } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { textOf } from '../../../common/replies';
import { CouponChooserSheet } from '../../order-placement/start-order/CouponChooserSheet';
import { PaymentProtectionSheet } from '../../order-placement/start-order/PaymentProtectionSheet';
import type { OrderDetailCouponStore } from './OrderDetailCouponStore';
import type { OrderDetailSheetState } from './OrderDetailsHandlers';
import { TransferAccountInfoDialog } from './TransferAccountInfoDialog';
import { OperationHistoryList } from './OperationHistoryList';
import type { OrderSectionProps } from './OrderDetailBlocks';

/**
 * Looks the key up at the moment of the call, so texts follow the language current at render;
 * String() makes the result fit props typed as string.
 */
const t = (key: string): string => String(i18n.t(key));

/**
 * One half-height sheet for the three explanations. `close` takes no argument, so whatever value
 * the dialog passes to setModalVisible, the call closes the sheet. The body scrolls because its
 * text may be longer than the sheet.
 */
function InfoSheet({ visible, close, heading, body, testID }: { visible: boolean; close: () => void; heading: string; body: string; testID: string }) {
  return (
    <BottomSheetDialog modalVisible={visible} setModalVisible={close} heightPercent={0.5}>
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>{heading}</Text>
      </View>
      <ScrollView style={styles.sheetBody} testID={testID}>
        <Text style={styles.sheetText}>{body}</Text>
      </ScrollView>
    </BottomSheetDialog>
  );
}

/**
 * The flags are read from `sheets` but changed through `actions`; nothing here keeps visibility of
 * its own. The two refs belong to the parent, which can reach the mounted sheet and dialog through
 * them.
 */
export interface OrderDetailSheetsProps extends OrderSectionProps {
  sheets: OrderDetailSheetState;
  /**
   * Passed beside the store instead of read from the loaded detail, so the history list has the id
   * even while `detail` is still empty.
   */
  orderBusinessId: string;
  couponStore: OrderDetailCouponStore;
  couponSheet: React.RefObject<CouponChooserSheet | null>;
  transferDialog: React.RefObject<TransferAccountInfoDialog | null>;
}

/**
 * As an observer it renders again when an observable it read while rendering changes, such as
 * `store.detail` or `store.orderOperations`. Reading them outside the component and passing copies
 * in would lose that. The transfer dialog receives no visible flag, just its ref and the account.
 */
export const OrderDetailSheets = observer(function OrderDetailSheets({
  store,
  actions,
  sheets,
  orderBusinessId,
  couponStore,
  couponSheet,
  transferDialog,
}: OrderDetailSheetsProps) {
  const detail = store.detail;
  // Before the first load there is no logistics block; the empty record keeps the sheets
  // mountable, with empty headings.
  const logistics = detail.logistics ?? {};
  const basic = detail.orderBasicInfo;
  // Shared by the sheet's own close and by the history list's `dismiss`, so an entry of the list
  // can close the sheet as well.
  const closeHistory = () => actions.setSheetVisible('showOperationHistoryDialog', false);
  // The sheets stay mounted and differ by their flags. The shipping method sheet shows one fixed
  // explanation under whatever method name the order has, while the trade term and order type
  // bodies are chosen by the store. The setters given to the last two sheets are passed as bare
  // functions, so they must not depend on the `this` of the call.
  return (
    <>
      <TransferAccountInfoDialog ref={transferDialog} tansferInfo={detail.transferAccount} />
      <BottomSheetDialog modalVisible={sheets.showOperationHistoryDialog} setModalVisible={closeHistory} heightPercent={0.7}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{t('Operation History')}</Text>
        </View>
        <ScrollView style={styles.sheetBody} testID="order-history-sheet">
          <OperationHistoryList eventMsgList={store.orderOperations?.eventMsgList} orderBusinessId={orderBusinessId} dismiss={closeHistory} />
        </ScrollView>
      </BottomSheetDialog>
      <InfoSheet
        visible={sheets.showTradeTermsDialog}
        close={() => actions.setSheetVisible('showTradeTermsDialog', false)}
        heading={textOf(logistics.tradeTermMsg) ?? ''}
        body={store.getTradeTermDetail(logistics.tradeTermMsg)}
        testID="order-trade-terms-sheet"
      />
      <InfoSheet
        visible={sheets.showShippingMethodDialog}
        close={() => actions.setSheetVisible('showShippingMethodDialog', false)}
        heading={textOf(logistics.logisMethodMsg) ?? ''}
        body={t('Multimodal Transport Detail')}
        testID="order-shipping-method-sheet"
      />
      <InfoSheet
        visible={sheets.showOrderTypeDialog}
        close={() => actions.setSheetVisible('showOrderTypeDialog', false)}
        heading={textOf(basic?.orderTypeMsg) ?? ''}
        body={store.getOrderTypeDesc()}
        testID="order-type-sheet"
      />
      <PaymentProtectionSheet visible={sheets.showSecurityPayment} setModalVisible={actions.setSecurityPayment} />
      <CouponChooserSheet
        ref={couponSheet}
        channel="3"
        store={couponStore}
        visible={sheets.applayVisible}
        setModalVisible={actions.setCouponSheetVisible}
        applyCoupon={actions.applyCoupon}
      />
    </>
  );
});

/**
 * The header has a fixed height of 52 and the body takes the rest through flex 1, which gives the
 * ScrollView a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  sheetHeader: { height: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  sheetBody: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 16 },
  sheetText: { fontSize: 14, color: '#444444', lineHeight: 20, paddingBottom: 24 },
});
