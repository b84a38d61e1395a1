/**
 * One refund request of the buyer: its state and latest progress, the refund information,
 * both sides' remarks, the identifiers, the return shipments and the order's refund history,
 * and the actions its state allows (cancel; enter the return shipments).
 */
import React from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from 'ztv-rn-ui/components/Button';
import { BasePage } from '../../../common/base-page';
import { ZtvContext } from '../../../common/context';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import type { PayProps } from '../../../common/with-pay';
import { CenteredNavBar, IconCodes, ThemedIcon } from '../../../common/widgets';
import { i18n } from '../../../common/translation';
import { Loading, Modal, Toast } from '../../../native-ui';
import { openRoute } from '../../../app/openRoute';
import { RefundStatusType } from '../../orders/order-details';
import { RefundDetailsStore } from './RefundDetailsStore';
import { RefundBasicInfoView, RefundInfoView, RefundProgressSummaryView, RefundRemarkView } from './RefundDetailSections';
import { RefundBankAccountDialog, RefundHistoryDialog, RefundProgressDialog, ReturnFulfillmentInfoDialog } from './RefundDetailSheets';
import { hasText, listField, textField } from './RefundDetailRecords';
import { backOrClose } from '../../../app/backOrClose';

/**
 * Each name is both a key of the page's state and the argument `setFlag` takes.
 * `RefundDetailsState` is a Record over this union, so a name added here without a starting value
 * in the constructor fails to compile.
 */
type SheetFlag =
  | 'showRefundProgressDialog'
  | 'showRefundBankAccountDialog'
  | 'showRefundHistoryDialog'
  | 'showReturnFulfillmentInfoDialog';

type RefundDetailsState = Record<SheetFlag, boolean>;

/**
 * Reads a route param first and falls back to the prop of the same name. Undefined, null and ''
 * count as not given, while 0 and false are kept. With params `{ refundReqNo: '' }` and the prop
 * `refundReqNo` set to 'R1', the result is 'R1'.
 */
function input(props: BasePageProps, name: string): unknown {
  const params = (props.route?.params ?? {}) as Record<string, unknown>;
  const fromParams = params[name];
  return fromParams !== undefined && fromParams !== null && fromParams !== '' ? fromParams : props[name];
}

/** Inside the payment wrapper the screen is given its members too. */
type RefundDetailsProps = BasePageProps & Partial<PayProps>;

/**
 * Mounting starts a load, the store swaps in the new record, and `render` draws from it. The class
 * itself observes nothing: the default export in index.ts wraps it in `observer`, and that is what
 * makes store reads during `render` trigger a redraw. Sheet visibility is local state, separate
 * from the store, so a reload leaves an open sheet open.
 */
export class RefundDetailsPage extends BasePage<RefundDetailsProps, RefundDetailsState> {
  // The app context: a change of language draws the screen again.
  static contextType = ZtvContext;
  /**
   * Read once at construction, so later changes to the route params don't load another request
   * into this instance. `goRefundDetail` opens a different request as a route of its own instead.
   */
  readonly refundReqNo: string;
  readonly updateCancelListener?: () => void;
  readonly store = this.ownStore(new RefundDetailsStore());
  /**
   * Set on unmount and read by `setFlag`, so a sheet callback that arrives late doesn't touch the
   * state of a screen that has gone.
   */
  private unmounted = false;

  constructor(props: RefundDetailsProps) {
    super(props);
    this.refundReqNo = textField(input(props, 'refundReqNo'));
    // Params are untyped, so the listener is checked at run time. Anything but a function becomes
    // undefined, and the optional call in `runCancel` then skips it.
    const listener = input(props, 'updateCancelListener');
    this.updateCancelListener = typeof listener === 'function' ? (listener as () => void) : undefined;
    this.state = {
      showRefundProgressDialog: false,
      showRefundBankAccountDialog: false,
      showRefundHistoryDialog: false,
      showReturnFulfillmentInfoDialog: false,
    };
  }

  componentDidMount(): void {
    if (Platform.OS === 'ios') {
      StatusBar.setBarStyle('dark-content');
    }
    // The promise can be dropped here because the store handles a failed load itself with a toast.
    void this.getOrderRefundDetail();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private setFlag(flag: SheetFlag, value: boolean): void {
    if (!this.unmounted) {
      // A computed key of a union type widens to a plain string index, which `setState` doesn't
      // accept; the cast restores the type. Only the named flag changes, as `setState` merges it
      // into the others.
      this.setState({ [flag]: value } as Pick<RefundDetailsState, SheetFlag>);
    }
  }

  /**
   * Used for the first load, after a successful cancel and when the return screen reports back.
   * The overlay is closed in `finally`, so it goes away after a failed load too.
   */
  getOrderRefundDetail = (): Promise<void> => {
    Loading.show(i18n.t('common_loading'));
    return this.store.getOrderRefundDetail(this.refundReqNo).finally(() => Loading.close());
  };

  /**
   * Nothing is sent until Confirm is pressed; the Cancel button has no handler and leaves the
   * request as it is.
   */
  cancelRefund = (): void => {
    Modal({
      title: '',
      subTitle: i18n.t('Are you sure to cancel selected refund request(s)?'),
      buttons: [{ text: i18n.t('Confirm'), onPress: () => void this.runCancel() }, { text: i18n.t('Cancel') }],
    });
  };

  private async runCancel(): Promise<void> {
    // Undefined means an earlier cancel is still running. This call then ends without a toast or a
    // reload, since the earlier one does both when its reply comes.
    const running = this.store.cancelRefund(this.refundReqNo);
    if (!running) {
      return;
    }
    const result = await running;
    if (this.store.stopped) {
      // The screen has gone: what the reply said is shown nowhere.
      return;
    }
    if (result.success) {
      Toast.showWithType(result.message, 3000, 'center', 'success');
      // The page refreshes its own record before it tells the opener. A failed reload still
      // fulfils, so the listener is called even then: the cancel itself has succeeded.
      await this.getOrderRefundDetail();
      this.updateCancelListener?.();
    } else {
      // A failed cancel reloads nothing, so the record and its buttons stay and the buyer can try
      // again.
      Toast.showWithType(result.message, 3000, 'center', 'fail');
    }
  }

  confirmedReturn = (): void => {
    // Both identifiers come from the loaded record, not from the route. That works because the
    // button calling this is drawn only once a record with the Unshipped state is there.
    const { orderBusinessId, refundReqNo } = this.store.refundDetail;
    openRoute(
      'ReturnConfirmed',
      {
        orderBusinessId: textField(orderBusinessId),
        refundReqNo: textField(refundReqNo),
        confirmedReturnListener: () => void this.getOrderRefundDetail(),
      },
      { navigation: this.props.navigation },
    );
  };

  /**
   * The target is the same route as this screen, hence the push mode. The listener is handed on,
   * so cancelling a request reached through the history still informs whoever opened the first
   * one.
   */
  goRefundDetail = (refundReqNo: string): void => {
    openRoute(
      'RefundDetails',
      { refundReqNo, updateCancelListener: this.updateCancelListener },
      { navigation: this.props.navigation, mode: 'push' },
    );
  };

  /**
   * One filled field of the four is enough: with both remarks empty and a single seller
   * attachment, the section is shown.
   */
  whetherShowRemarkModule(): boolean {
    const detail = this.store.refundDetail;
    return (
      hasText(detail.buyerRemark) ||
      hasText(detail.sellerRemark) ||
      listField(detail.buyerAttachmentList).length > 0 ||
      listField(detail.sellerAttachmentList).length > 0
    );
  }

  private goBack = (): void => {
    backOrClose(this.props.navigation);
  };

  renderStickBtn(): React.ReactNode {
    // The state alone picks the bar: two buttons for Unshipped, one for Awaiting_seller_response,
    // none for other states, including a record that has no state.
    const state = this.store.refundDetail.refundReqState;
    const width = Dimensions.get('window').width;
    if (state === RefundStatusType.Unshipped) {
      // Both labels get the same fixed width, so the buttons match whatever their text. A window
      // 360 wide gives (360 - 104) / 2 = 128 for each.
      const label = { width: (width - 104) / 2, textAlign: 'center' as const };
      return (
        <View style={styles.bar} testID="refund-bottom-bar">
          <Button type="secondary" size="middle" style={styles.growing} textStyle={label} onPress={this.cancelRefund} testID="refund-cancel">
            {i18n.t('Cancel Refund')}
          </Button>
          <Button type="primary" size="middle" style={styles.growing} textStyle={label} onPress={this.confirmedReturn} testID="refund-confirmed-return">
            {i18n.t('Confirmed Return')}
          </Button>
        </View>
      );
    }
    // The single label fills the bar: 32 is the bar's horizontal padding of 16 on both sides, so a
    // window 360 wide leaves 328.
    if (state === RefundStatusType.Awaiting_seller_response) {
      return (
        <View style={styles.bar} testID="refund-bottom-bar">
          <Button
            type="primary"
            size="middle"
            style={styles.growing}
            textStyle={{ width: width - 32, textAlign: 'center' }}
            onPress={this.cancelRefund}
            testID="refund-cancel"
          >
            {i18n.t('Cancel Refund')}
          </Button>
        </View>
      );
    }
    return null;
  }

  private renderEntryRow(title: string, onPress: () => void, testID: string) {
    return (
      <Pressable style={styles.entryRow} onPress={onPress} testID={testID}>
        <Text style={styles.entryTitle}>{title}</Text>
        <ThemedIcon value={IconCodes.rightArrow} size={22} color="#888888" />
      </Pressable>
    );
  }

  private renderContent() {
    const detail = this.store.refundDetail;
    const logistics = listField(detail.refundLogisticList);
    const history = listField(detail.refundHistoryList);
    // `typeof null` is 'object', so the truthiness test has to come first. Without a bank object
    // the account dialog isn't mounted at all, whatever its flag says.
    const bank = detail.refundBankInfo && typeof detail.refundBankInfo === 'object' ? detail.refundBankInfo : undefined;
    // The sheets and the button bar are siblings of the ScrollView, not children, so the bar stays
    // in place while the content scrolls. The two entry rows appear only for non-empty lists,
    // whereas their dialogs are always mounted and follow their flags.
    return (
      <>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="refund-details-content">
          <View style={styles.gap} />
          <RefundProgressSummaryView
            refundDetail={detail}
            showRefundProgressDialog={() => this.setFlag('showRefundProgressDialog', true)}
          />
          <View style={styles.gap} />
          <RefundInfoView
            refundDetail={detail}
            showRefundBankAccountDialog={() => this.setFlag('showRefundBankAccountDialog', true)}
          />
          {this.whetherShowRemarkModule() ? (
            <>
              <View style={styles.gap} />
              <RefundRemarkView refundDetail={detail} />
            </>
          ) : null}
          <View style={styles.gap} />
          <RefundBasicInfoView refundDetail={detail} />
          {logistics.length > 0
            ? this.renderEntryRow(
                i18n.t('Return Fulfillment Info_'),
                () => this.setFlag('showReturnFulfillmentInfoDialog', true),
                'refund-fulfilment-row',
              )
            : null}
          {history.length > 0
            ? this.renderEntryRow(
                i18n.t('Order Refund History'),
                () => this.setFlag('showRefundHistoryDialog', true),
                'refund-history-row',
              )
            : null}
          <View style={styles.gap} />
        </ScrollView>
        <RefundProgressDialog
          refundLogList={detail.refundLogList}
          visible={this.state.showRefundProgressDialog}
          dismiss={() => this.setFlag('showRefundProgressDialog', false)}
        />
        {bank ? (
          <RefundBankAccountDialog
            refundBankInfo={bank}
            visible={this.state.showRefundBankAccountDialog}
            dismiss={() => this.setFlag('showRefundBankAccountDialog', false)}
          />
        ) : null}
        <ReturnFulfillmentInfoDialog
          refundLogisticList={detail.refundLogisticList}
          visible={this.state.showReturnFulfillmentInfoDialog}
          dismiss={() => this.setFlag('showReturnFulfillmentInfoDialog', false)}
        />
        <RefundHistoryDialog
          refundHistoryList={detail.refundHistoryList}
          currency={textField(detail.currency)}
          visible={this.state.showRefundHistoryDialog}
          dismiss={() => this.setFlag('showRefundHistoryDialog', false)}
          goRefundDetail={this.goRefundDetail}
        />
        {this.renderStickBtn()}
      </>
    );
  }

  render() {
    // The store starts with an empty record, and this flag keeps it from being drawn as if it were
    // a real one. If the first load fails the flag stays false, leaving the navigation bar above a
    // blank body; a later failed reload keeps the record already shown.
    const loaded = this.store.firstLoadingCompelete;
    return (
      <View style={styles.page} testID="refund-details-page">
        <SafeAreaView edges={['top']} style={styles.white}>
          <CenteredNavBar title={i18n.t('Refund Details')} onBackPress={this.goBack} />
        </SafeAreaView>
        {loaded ? this.renderContent() : <View style={styles.scroll} />}
        <SafeAreaView edges={['bottom']} style={styles.white} />
      </View>
    );
  }
}

/**
 * `bar.paddingHorizontal` is tied to the `width - 32` in `renderStickBtn`: change one and the
 * other must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  white: { backgroundColor: '#ffffff' },
  // A label that takes two lines (a long translation) makes its button taller, not cut.
  growing: { height: 'auto', minHeight: 38, paddingVertical: 4 },
  scroll: { flex: 1 },
  gap: { height: 10 },
  entryRow: {
    marginTop: 10,
    marginHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    // A title that takes two lines (a long translation) wraps beside its arrow.
    minHeight: 48,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryTitle: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#222222' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d9d9d9',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
