/**
 * One order's money history: the Payment tab, and Refund and Chargeback tabs when the record
 * lists any. The screen shows the record it is given and makes no request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultPage } from 'ztv-rn-ui/components/DefaultPage';
import { BasePage } from '../../../common/base-page';
import { recordList, recordOf } from '../../../common/replies';
import { i18n } from '../../../common/translation';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { Tabs } from '../../../native-ui';
import type { ScreenProps } from '../../../app/routes';
import type { OrderPayment } from '../order-details/OrderDetailRecords';
import { PaymentHistoryView } from './PaymentHistoryView';
import { ChargebackHistoryView, RefundHistoryView } from './HistoryViews';
import { backOrClose } from '../../../app/backOrClose';

export type PaymentDetailPageProps = ScreenProps<'PaymentDetail'>;

/**
 * Each value does three jobs: catalogue key of the tab's title, React key of its page and selector
 * in `renderTab`. Renaming one changes the title lookup too.
 */
export type PaymentTab = 'Payment' | 'Refund' | 'Chargeback';

/** The record from the route params first, then from the launch prop of the same name. */
export function paymentOf(props: Partial<PaymentDetailPageProps>): OrderPayment | undefined {
  // Only undefined falls through to the launch prop. A null or malformed route value still wins
  // and is not replaced by a good prop.
  const fromRoute = props.route?.params?.payment;
  return recordOf<OrderPayment>(fromRoute !== undefined ? fromRoute : props.payment);
}

/** The tabs, in order: Payment with a record; Refund and Chargeback for non-empty lists. */
export function paymentTabs(payment: OrderPayment | undefined): PaymentTab[] {
  if (!payment) {
    return [];
  }
  const tabs: PaymentTab[] = ['Payment'];
  // Counts with the same `recordList` that the history views draw from, so a list of junk entries
  // gets no tab instead of an empty page.
  if (recordList(payment.orderRefundList).length > 0) {
    tabs.push('Refund');
  }
  if (recordList(payment.orderChargeBackList).length > 0) {
    tabs.push('Chargeback');
  }
  return tabs;
}

/**
 * Reads the record once, in the constructor; later changes to the props alter neither the record
 * nor the tabs.
 */
export class PaymentDetailPage extends BasePage<PaymentDetailPageProps> {
  readonly payment: OrderPayment | undefined;
  /** Built once, with the screen. */
  readonly tabs: PaymentTab[];

  constructor(props: PaymentDetailPageProps) {
    super(props);
    this.payment = paymentOf(props);
    this.tabs = paymentTabs(this.payment);
  }

  /**
   * Reported straight on mount, as the content is complete with the first render and there is no
   * reply to wait for.
   */
  componentDidMount(): void {
    this.onPageContentFinish();
  }

  /**
   * An arrow property, because the nav bar gets it as a bare callback and `this` must stay bound.
   */
  onBack = (): void => {
    backOrClose(this.props.navigation);
  };

  private renderTab(tab: PaymentTab, payment: OrderPayment) {
    switch (tab) {
      case 'Refund':
        return <RefundHistoryView key={tab} refound={payment.orderRefundList} currencyTag={payment.currencyTag} />;
      case 'Chargeback':
        return <ChargebackHistoryView key={tab} chargeback={payment.orderChargeBackList} currencyTag={payment.currencyTag} />;
      // Covers 'Payment', and also any tab added to the type without a case of its own.
      default:
        return <PaymentHistoryView key={tab} payment={payment} />;
    }
  }

  private renderBody() {
    const payment = this.payment;
    if (!payment) {
      return <DefaultPage type="noResult" title={i18n.t('No Data')} isShowDes={false} isShowButton={false} />;
    }
    // A single tab can only be Payment, since `paymentTabs` puts it first for any record; it is
    // drawn without a tab bar.
    if (this.tabs.length === 1) {
      return this.renderTab('Payment', payment);
    }
    // Titles and pages are both mapped from `this.tabs`, which keeps them aligned by position.
    // Filtering just one of them would put a page under another tab's title.
    return (
      <Tabs tabStyle="TAB_STYLE_WHITE" tabMode="MODE_FIXED" tabs={this.tabs.map(tab => ({ title: i18n.t(tab) }))} style={styles.page}>
        {this.tabs.map(tab => this.renderTab(tab, payment))}
      </Tabs>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="payment-detail-page">
        <CenteredNavBar title={i18n.t('Payment Details')} onBackPress={this.onBack} />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default PaymentDetailPage;
