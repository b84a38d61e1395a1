/**
 * The card actions' requests, shared by the order list's and the order search's stores:
 * confirm receipt, review permission, dismissing a rejected revision request and the
 * refundable part of an order. None of them rejects: each settles with its value, or with no
 * value after a failure, which it has toasted.
 */
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { SendGate, textOf } from '../../../common/replies';
import { isTruthy } from '../../../common/flags';
import { requestRefundableInfo, type RefundableInfo } from '../order-details';
import {
  confirmOrderReceipt,
  dismissRejectedRevision,
  requestReviewPermission,
} from '../order-details/orderActions';

export class OrderActionsStore extends ZStore {
  private readonly signGate = new SendGate();

  protected url(path: string): string {
    return HostBridge.HostConfig + path;
  }

  /** Confirms receipt; true on success. A second confirm while one runs sends nothing. */
  confirmReceipt(orderBusinessId: string): Promise<true | undefined> {
    return confirmOrderReceipt(this, this.signGate, orderBusinessId);
  }

  /** Whether the buyer may open the review page; true when allowed (any truthy `rightFlag`). */
  ratingPermission(sourceId: unknown, reviewState: unknown): Promise<true | undefined> {
    return requestReviewPermission(this, sourceId, reviewState, isTruthy);
  }

  /** Dismisses the notice of a rejected revision request, then calls `done`. */
  updateConfirmState(draftId: unknown, done?: () => void): Promise<void> {
    return dismissRejectedRevision(this, { draftId: textOf(draftId) ?? '' }, done);
  }

  requestRefundableInfo(orderBusinessId: string, done: (info: RefundableInfo) => void): Promise<void> {
    return requestRefundableInfo(this, orderBusinessId, done);
  }
}
