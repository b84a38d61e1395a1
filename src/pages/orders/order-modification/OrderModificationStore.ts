/**
 * The store of one revision review: loads the supplier's draft of an order and sends the
 * buyer's answer. Neither operation rejects. When loads overlap, only the reply to the newest
 * one is applied; an answer is sent once while it is in flight.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { LatestRequest, SendGate, isRecord, recordOf } from '../../../common/replies';
import { refusalText, toastRefusal } from '../order-details/failure';
import { taxIdText, type OrderDraft } from './OrderDraft';

export const DraftPaths = {
  draft: 'trade/ord/draft',
  check: 'trade/ord/buyer/modify/check',
} as const;

/** The answer's code when the draft changed since it was loaded. */
export const STALE_DRAFT_CODE = -2047;

export interface DraftAnswer {
  success: boolean;
  message?: string;
  code?: number | string;
}

/** The failure's `code`, when the backend sent one. */
function codeOf(error: unknown): number | string | undefined {
  if (!isRecord(error) || error instanceof Error) {
    return undefined;
  }
  const code = error.code;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

export class OrderModificationStore extends ZStore {
  detail: OrderDraft = {};
  firstLoadingCompelete = false;

  private readonly loads = new LatestRequest();
  private readonly answers = new SendGate();

  constructor() {
    super();
    makeObservable(this, {
      detail: observable,
      firstLoadingCompelete: observable,
      getOrderDetail: action,
    });
  }

  /** Whether an answer is on its way. */
  get answering(): boolean {
    return this.answers.busy;
  }

  /**
   * Loads the draft. A success replaces `detail` whole; a failure toasts the refusal's `err`
   * (3500 ms) and keeps what was there. A reply to a superseded load changes nothing.
   */
  getOrderDetail(orderBusinessId: string, draftId: string): Promise<void> {
    const ticket = this.loads.begin();
    return this.__newFetch(HostBridge.HostConfig + DraftPaths.draft, {
      method: 'get',
      data: { orderBusinessId, draftId },
    })
      .then(
        reply => {
          if (!this.loads.isCurrent(ticket)) {
            return;
          }
          if (!isRecord(reply)) {
            // A success without a draft in it: nothing to show, and the buyer is told.
            Toast.show(i18n.t('Please try again'), 3500);
            return;
          }
          runInAction(() => {
            this.firstLoadingCompelete = true;
            this.detail = reply as OrderDraft;
          });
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
   * Sends the buyer's answer: `processFlag` "1" agrees, "0" rejects. Resolves with the outcome;
   * while an answer is in flight a second one sends nothing and resolves with undefined.
   */
  agreeOrReject(
    orderBusinessId: string,
    draftId: string,
    snapshotVersion: unknown,
    processFlag: '1' | '0',
  ): Promise<DraftAnswer | undefined> {
    const sent = this.answers.run(() => {
      Loading.show('');
      const message = String(i18n.t(processFlag === '1' ? 'Confirmed Successfully!' : 'Rejected Successfully'));
      return this.__newFetch(HostBridge.HostConfig + DraftPaths.check, {
        method: 'post',
        data: {
          draftId,
          processFlag,
          orderBusinessId,
          snapshotVersion: snapshotVersion === undefined || snapshotVersion === null ? '' : String(snapshotVersion),
        },
      }).then(
        (): DraftAnswer => {
          Loading.close();
          return { success: true, message, code: 0 };
        },
        (error): DraftAnswer => {
          Loading.close();
          const err = refusalText(error);
          return { success: false, message: err === '' ? undefined : err, code: codeOf(error) };
        },
      );
    });
    return sent ?? Promise.resolve(undefined);
  }

  /** The tax number before the revision, as display text. */
  getTaxIdDesc(): string {
    const a = recordOf(recordOf(this.detail.addressDraft)?.shippingAddress) ?? {};
    return taxIdText(a.taxId, a.taxVatCountryCode, a.showCountryCode4TaxId);
  }

  /** The revised tax number, as display text. */
  getAfterTaxIdDesc(): string {
    const a = recordOf(recordOf(this.detail.addressDraft)?.shippingAddress) ?? {};
    return taxIdText(a.currentTaxId, a.currentTaxVatCountryCode, a.showCurrentCountryCode4TaxId);
  }
}

export default OrderModificationStore;
