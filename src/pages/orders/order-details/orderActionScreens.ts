/**
 * The dialogs and result screens of the order actions, as the order details, the order list
 * and the order search open them: confirm receipt (dialog, sign, result screen), the cancel
 * result, the rejected-revision notice and the sample-order tips. Each screen hands in what
 * differs: its requests, its reload and its navigation.
 */
import { HostBridge } from '../../../services/host-bridge';
import { Loading, Modal, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { YMLSource } from '../../../common/enums';
import { openRoute } from '../../../app/openRoute';
import { reviewButtonFlag, reviewButtonText } from './orderActions';

type RouteNavigation = NonNullable<Parameters<typeof openRoute>[2]>['navigation'];

const t = (key: string): string => String(i18n.t(key));

export interface ConfirmReceiptFlow {
  orderBusinessId: string;
  /** Sends the confirm; true on success. */
  send: () => Promise<true | undefined>;
  /** Reloads what the screen shows, once the receipt is confirmed. */
  reload: () => void;
  /** The order's review info as it stands when the result screen opens. */
  review: () => { reviewState?: unknown } | undefined;
  /** The result screen's review button. */
  goReview: () => void;
  /** The navigation the result screen and its buttons open on (the root one when absent). */
  navigation?: RouteNavigation;
  /** Runs after the result screen has opened. */
  afterResult?: () => void;
}

/** Asks "Confirm Receipt"; Confirm signs behind the overlay, then opens the result screen. */
export function confirmReceipt(flow: ConfirmReceiptFlow): void {
  Modal({
    title: t('Confirm Receipt'),
    subTitle: t('Are you sure that you have received the items?'),
    buttons: [{ text: t('Cancel'), onPress: () => {} }, { text: t('Confirm'), onPress: () => signReceipt(flow) }],
  });
}

function signReceipt(flow: ConfirmReceiptFlow): void {
  Loading.show(t('common_loading'));
  void flow
    .send()
    .then(done => {
      if (done !== true) {
        return;
      }
      try {
        afterReceipt(flow);
      } catch (error) {
        console.warn('---------- after confirm receipt ----------', error);
        Toast.show(t('This information is not available now'), 3000);
      }
    })
    .finally(() => Loading.close());
}

function afterReceipt(flow: ConfirmReceiptFlow): void {
  HostBridge.openNotificationAlert();
  flow.reload();
  const review = flow.review();
  const withReview = reviewButtonFlag(review);
  const { orderBusinessId, navigation } = flow;
  openRoute(
    'OperateResult',
    {
      titleValue: t('Confirm Receipt'),
      operateTitle: t('Confirmed Successfully!'),
      operateTips:
        t('You have confirmed that all items are received') + (withReview === '1' ? t('You can write a review on this order') : ''),
      goOrdersButtonText: t('My Orders'),
      goOrderClick: () => {
        openRoute('OrderList', {}, { navigation });
      },
      continueButtonText: t('View Order Details'),
      continueClick: () => {
        openRoute('Order', { orderBusinessId }, { navigation });
      },
      trackName: 'recevice_success',
      source: YMLSource.CONFIRM_RECEIPT_RESULT,
      extraButtonText: reviewButtonText(review),
      extraClick: flow.goReview,
      showExtraButton: withReview,
    },
    { navigation },
  );
  flow.afterResult?.();
}

/** The result screen of a cancelled order. "My Orders" puts the order list in its place. */
export function openCancelResult(orderBusinessId: string, navigation?: RouteNavigation): void {
  openRoute(
    'OperateResult',
    {
      titleValue: t('Cancel Order'),
      operateTitle: t('Canceled Successfully!'),
      goOrdersButtonText: t('My Orders'),
      // The result screen is on top: the order list takes its place.
      goOrderClick: () => {
        openRoute('OrderList', {}, { mode: 'replace' });
      },
      continueButtonText: t('View Order Details'),
      continueClick: () => {
        openRoute('Order', { orderBusinessId }, { navigation });
      },
      trackName: 'cancer_order',
      source: YMLSource.CANCEL_ORDER_RESULT,
    },
    { navigation },
  );
}

/** The notice of a rejected revision request; "Got it" runs `dismiss`. */
export function showRejectedRevisionDialog(dismiss: () => void): void {
  Modal({
    title: t('Request Rejected'),
    subTitle: t('The supplier has rejected your request revisions'),
    buttons: [{ text: t('Got it'), onPress: dismiss }],
  });
}

export function showSampleOrderDialog(): void {
  Modal({ title: '', subTitle: t('Sample_Order_Tips'), buttons: [{ text: '' }, { text: t('Got it') }] });
}

export function showFlatSampleOrderDialog(): void {
  Modal({
    title: t('flat_price_sample'),
    subTitle: t('flat_price_sample_tip'),
    buttons: [{ text: '' }, { text: t('Got it') }],
  });
}
