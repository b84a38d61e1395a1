/**
 * The refund details screen's store: loads one refund request and cancels it. Only the
 * newest load may change the record, so a slow earlier reply never brings back a replaced
 * state; a cancel is sent once however often it is asked for while it runs.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { LatestRequest, SendGate, isRecord } from '../../../common/replies';
import { toastRefusal } from '../../orders/order-details';
import type { RefundDetail } from './RefundDetailRecords';

export const RefundDetailPaths = {
  detail: 'trade/refund/detail',
  cancel: 'trade/refund/cancel',
} as const;

export interface CancelResult {
  success: boolean;
  message: string;
}

export class RefundDetailsStore extends ZStore {
  refundDetail: RefundDetail = {};
  firstLoadingCompelete = false;

  private readonly loads = new LatestRequest();
  private readonly cancels = new SendGate();

  constructor() {
    super();
    makeObservable<RefundDetailsStore, 'apply'>(this, {
      refundDetail: observableRef,
      firstLoadingCompelete: observable,
      apply: action,
    });
  }

  private apply(detail: RefundDetail): void {
    this.firstLoadingCompelete = true;
    this.refundDetail = detail;
  }

  /** Loads the request; a failure toasts its `err` and changes nothing. Always fulfils. */
  getOrderRefundDetail(refundReqNo: string | undefined): Promise<void> {
    const ticket = this.loads.begin();
    return this.__newFetch(HostBridge.HostConfig + RefundDetailPaths.detail, {
      method: 'get',
      data: { refundReqNo: refundReqNo ?? '' },
    })
      .then(
        content => {
          if (this.loads.isCurrent(ticket) && isRecord(content)) {
            this.apply(content as RefundDetail);
          }
        },
        error => {
          if (this.loads.isCurrent(ticket)) {
            toastRefusal(error, 3500);
          }
        },
      )
      .finally(() => this.loads.end());
  }

  /**
   * Cancels the request under the loading overlay. Never rejects; the result's message is
   * the app's own text, not the backend's. While a cancel runs, a second one sends nothing
   * and gives undefined.
   */
  cancelRefund(refundReqNo: string | undefined): Promise<CancelResult> | undefined {
    return this.cancels.run(() => {
      Loading.show('');
      return this.__newFetch(HostBridge.HostConfig + RefundDetailPaths.cancel, {
        method: 'post',
        data: { refundReqNo: refundReqNo ?? '' },
      }).then(
        () => {
          Loading.close();
          return { success: true, message: i18n.t('The refund request(s) has been closed') };
        },
        () => {
          Loading.close();
          return { success: false, message: i18n.t('Refund cancellation failed_ Please try again_') };
        },
      );
    });
  }
}
