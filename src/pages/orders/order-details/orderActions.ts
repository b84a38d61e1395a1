/**
 * What the order details, the order list and the order search do the same way with an order,
 * short of opening a screen: the order endpoints, the review action an order offers, and the
 * requests of confirm receipt, review permission and dismissing a rejected revision request.
 * None of the requests rejects: each settles with its value, or with no value after a failure,
 * which it has toasted. The dialogs and result screens are in `orderActionScreens`.
 */
import { HostBridge } from '../../../services/host-bridge';
import type { ZStore } from '../../../services/network';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { recordOf, textOf, type SendGate } from '../../../common/replies';
import type { OrderActionField } from '../../../common/enums';
import { OrderDetailTopActioon } from '../../../common/enums';
import { toastRefusal } from './failure';
import { runCallback } from './ExtendReceiptStore';

export const OrderPaths = {
  detail: 'trade/ord/detail',
  sign: 'trade/ord/sign',
  reviewPermission: 'user/review/page/permission',
  operations: 'trade/ord/operation/list',
  shippingInfo: 'trade/ord/shipping-info',
  paymentInfo: 'trade/ord/payment-info',
  remindClose: 'trade/ord/buyer/remind/close',
} as const;

/** The label of an action in the current language. */
export function actionLabel(field: OrderActionField): string {
  return i18n.t(OrderDetailTopActioon.keys[field]);
}

/** The review action of an order: only in English, "Write a Review" at state 0, "Check My Review" at 1. */
export function reviewAction(review: { reviewState?: unknown } | undefined): 'Write_a_Review' | 'Check_My_Review' | undefined {
  if (i18n.locale !== 'en') {
    return undefined;
  }
  const state = review?.reviewState;
  return state === 0 ? 'Write_a_Review' : state === 1 ? 'Check_My_Review' : undefined;
}

/** The review button's text; empty when the order offers no review action. */
export function reviewButtonText(review: { reviewState?: unknown } | undefined): string {
  const field = reviewAction(review);
  return field ? actionLabel(field) : '';
}

/** Whether the result screen shows the review button, as the "1"/"0" it takes. */
export function reviewButtonFlag(review: { reviewState?: unknown } | undefined): '1' | '0' {
  return reviewButtonText(review) !== '' ? '1' : '0';
}

const url = (path: string): string => HostBridge.HostConfig + path;

/**
 * Confirms receipt of the order; resolves true on success, else (toasted) with no value.
 * While one confirm through `gate` is under way, another sends nothing.
 */
export function confirmOrderReceipt(store: ZStore, gate: SendGate, orderBusinessId: string): Promise<true | undefined> {
  const sent = gate.run(() =>
    store.__newFetch(url(OrderPaths.sign), { method: 'post', data: { orderBusinessId } }).then(
      () => true as const,
      error => {
        toastRefusal(error, 3500);
        return undefined;
      },
    ),
  );
  return sent ?? Promise.resolve(undefined);
}

/**
 * Whether the buyer may open the review page; resolves true when the reply's `rightFlag`
 * passes `granted` (each screen reads it by its own rule), else toasts and resolves with no value.
 */
export function requestReviewPermission(
  store: ZStore,
  sourceId: unknown,
  reviewPermissionCode: unknown,
  granted: (rightFlag: unknown) => boolean,
): Promise<true | undefined> {
  return store
    .__newFetch(url(OrderPaths.reviewPermission), {
      method: 'post',
      data: { sourceId: textOf(sourceId) ?? '', sourceType: '1', reviewPermissionCode: textOf(reviewPermissionCode) ?? '' },
    })
    .then(
      reply => {
        if (granted(recordOf(reply)?.rightFlag)) {
          return true as const;
        }
        Toast.show(i18n.t('Please try again'), 1500);
        return undefined;
      },
      error => {
        toastRefusal(error, 3000);
        return undefined;
      },
    );
}

/** Dismisses the notice of a rejected revision request behind the overlay, then calls `done`. */
export function dismissRejectedRevision(store: ZStore, data: Record<string, string>, done?: () => void): Promise<void> {
  Loading.show(i18n.t('common_loading'));
  return store.__newFetch(url(OrderPaths.remindClose), { method: 'get', data }).then(
    () => {
      Loading.close();
      runCallback(done);
    },
    error => {
      Loading.close();
      toastRefusal(error, 3000);
    },
  );
}
