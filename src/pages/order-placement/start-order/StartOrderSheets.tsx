/**
 * The sheets of the start-order form. Each is mounted once it has been opened and shown by
 * its flag in the page's state; it closes itself through the page's setter of that flag.
 */
import React from 'react';
import { SheetSlot } from '../../../common/widgets';
import { OrderType } from '../../../common/enums';
import type { StartOrderStore } from './StartOrderStore';
import { LogisticsChooserSheet } from './LogisticsOffers';
import { PriceTierSheet } from './PriceTierSheet';
import { TaxInfoSheet } from './TaxInfoSheet';
import { CouponChooserSheet } from './CouponChooserSheet';
import { PaymentMethodsSheet } from './PaymentMethodsSheet';
import { PaymentProtectionSheet } from './PaymentProtectionSheet';
import { RemarkSheet } from './RemarkSheet';
import { CostInfoSheet, LogisticsCostSheet } from './CostSummarySheet';
import { ZtvConsumer } from '../../../common/context';

/** The page's flags that show the sheets. */
export interface StartOrderSheetFlags {
  showSecurityPayment: boolean;
  showLogisticsCost: boolean;
  showOrderCost: boolean;
  showChooseLogisticsDialog: boolean;
  showTaxInfoDialog: boolean;
  showRemarkAttachment: boolean;
  showPriceDetail: boolean;
  applayCoupon: boolean;
  showPaymentMethodsDialog: boolean;
  /** The coupon sheet has been asked for once, so it is mounted and its handle set. */
  couponSheetMounted: boolean;
}

/** What the sheets call back on the page. */
export interface StartOrderSheetHost {
  readonly store: StartOrderStore;
  /** The form's `isSample` input. */
  readonly isSample: string | undefined;
  setSecurityPayment(flag: boolean): void;
  setLogisticsCost(flag: boolean): void;
  setShowOrderCost(flag: boolean): void;
  setChooseLogisticsDialogVisible(flag: boolean): void;
  setTaxInfoDialogVisible(flag: boolean): void;
  setRemarkAttachmentVisible(flag: boolean): void;
  setPriceTipVisible(flag: boolean): void;
  setApplyCoupon(flag: boolean): void;
  setPaymentMethodsDialogVisible(flag: boolean): void;
  setCouponSheet(sheet: CouponChooserSheet | null): void;
  /** The submit action, also the cost summary's. */
  submitOrder(): void;
}

/**
 * The form's sheets. Called from the page's own reactive scope (not drawn as a component of
 * its own), so what is read here for the sheets' props redraws the page as it did there.
 */
export function renderStartOrderSheets(
  page: StartOrderSheetHost,
  flags: StartOrderSheetFlags,
): React.ReactNode {
  const { store } = page;
  // Read here, in the page's reactive scope: a sheet is drawn in a scope of its own.
  const negotiable = store.negotiable;
  return (
    <>
      <SheetSlot visible={flags.showPriceDetail}>
        {() => (
          <PriceTierSheet
            store={store}
            visible={flags.showPriceDetail}
            setPriceDetailDialogVisible={page.setPriceTipVisible}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.showChooseLogisticsDialog}>
        {() => (
          <LogisticsSheetBlock
            store={store}
            visible={flags.showChooseLogisticsDialog}
            setVisible={page.setChooseLogisticsDialogVisible}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.showTaxInfoDialog}>
        {() => (
          <TaxInfoSheet
            visible={flags.showTaxInfoDialog}
            setTaxInfoDialogVisible={page.setTaxInfoDialogVisible}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.showSecurityPayment}>
        {() => (
          <PaymentProtectionSheet
            visible={flags.showSecurityPayment}
            setModalVisible={page.setSecurityPayment}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.showLogisticsCost}>
        {() => (
          <LogisticsCostSheet
            visible={flags.showLogisticsCost}
            setModalVisible={page.setLogisticsCost}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.showRemarkAttachment}>
        {() => (
          <RemarkSheet
            store={store}
            visible={flags.showRemarkAttachment}
            setRemarkAttachmentVisible={page.setRemarkAttachmentVisible}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.couponSheetMounted || flags.applayCoupon}>
        {() => (
          <CouponChooserSheet
            ref={page.setCouponSheet}
            visible={flags.applayCoupon}
            setModalVisible={page.setApplyCoupon}
            store={store}
            channel="2"
            applyCoupon={coupon => store.chooseCoupon(coupon)}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.showPaymentMethodsDialog}>
        {() => (
          <PaymentMethodsSheet
            visible={flags.showPaymentMethodsDialog}
            setPaymentMethodsDialogVisible={page.setPaymentMethodsDialogVisible}
            payMethod={store.startOrderInfo?.paymentMethodList}
          />
        )}
      </SheetSlot>
      <SheetSlot visible={flags.showOrderCost}>
        {() => (
          <CostInfoSheet
            visible={flags.showOrderCost}
            setModalVisible={page.setShowOrderCost}
            submitHandler={page.submitOrder}
            isSample={page.isSample === OrderType.sampleMark}
            negotiable={negotiable}
            store={store}
          />
        )}
      </SheetSlot>
    </>
  );
}

/** The logistics chooser, in its own reactive scope (the offers change with the quantity). */
function LogisticsSheetBlock({
  store,
  visible,
  setVisible,
}: {
  store: StartOrderStore;
  visible: boolean;
  setVisible: (flag: boolean) => void;
}) {
  return (
    <ZtvConsumer>
      {() => (
        <LogisticsChooserSheet
          visible={visible}
          setChooseLogisticsDialogVisible={setVisible}
          serviceProviderList={store.serviceProviders}
          selected={store.selectedServiceProvider}
          onSelectDone={index => store.updateServiceProvider(index)}
        />
      )}
    </ZtvConsumer>
  );
}
