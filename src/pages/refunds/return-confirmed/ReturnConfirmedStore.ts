/**
 * The return shipments a buyer reports for one refund: 1 to 20 records, each checked field
 * by field, and their post. A post runs once however often Submit is confirmed while it is
 * in flight.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZStore, encodeQuery } from '../../../services/network';
import { HostBridge, getRequestCommonParams } from '../../../services/host-bridge';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { SendGate, recordList, textOrEmpty } from '../../../common/replies';
import { allEnglish } from '../../../common/widgets';
import { refusalText } from '../../orders/order-details';
import type { AttachmentItem } from '../../../common/attachment-uploader';

export const ReturnPaths = {
  shippingMethods: 'trade/refund/shippingMethod',
  confirmReturn: 'trade/refund/buyer/confirmReturn?',
} as const;

export const MAX_RETURN_RECORDS = 20;

/** An entry of the platform's list of return shipping methods. */
export interface ShippingMethodOption {
  /** The code sent as a record's `shippingMethod`. */
  key: string;
  value: string;
}

/** One shipment record as the buyer edits it. */
export interface ReturnLogistic {
  shippingMethod: ShippingMethodOption;
  /** At most 160 characters. */
  serviceProvider: string;
  /** At most 50 characters. */
  trackingId: string;
  /** The attachments that finished uploading (at most one). */
  fileUniqueIdList: AttachmentItem[];
  shippingMethodErr: string;
  serviceProviderErr: string;
  trackingIdErr: string;
}

/** One shipment record as it is posted. */
export interface ReturnLogisticWire {
  trackingId: string;
  shippingMethod: string;
  serviceProvider: string;
  fileUniqueIdList?: string[];
}

export function newReturnLogistic(): ReturnLogistic {
  return {
    shippingMethod: { key: '', value: '' },
    serviceProvider: '',
    trackingId: '',
    fileUniqueIdList: [],
    shippingMethodErr: '',
    serviceProviderErr: '',
    trackingIdErr: '',
  };
}

// The host's common parameters, copied once when this module loads.
const COMMON_PARAMS: Record<string, unknown> = { ...getRequestCommonParams() };

/** The address of the return post: the path, "?" and the common parameters. */
export function confirmReturnAddress(params: Record<string, unknown> = COMMON_PARAMS): string {
  return HostBridge.HostConfig + ReturnPaths.confirmReturn + encodeQuery(params);
}

function optionOf(entry: Record<string, unknown>): ShippingMethodOption {
  return { key: textOrEmpty(entry.key), value: textOrEmpty(entry.value) };
}

export class ReturnConfirmedStore extends ZStore {
  returnList: ReturnLogistic[] = [newReturnLogistic()];
  /** [] until the list arrives; then whatever the reply held (undefined for no list). */
  shippingMethods: ShippingMethodOption[] | undefined = [];
  private readonly sends = new SendGate();

  constructor() {
    super();
    makeObservable(this, {
      returnList: observable,
      shippingMethods: observableRef,
      insertLogistic: action,
      removeLogistic: action,
      editLogistic: action,
      checkLogistic: action,
      checkReturnList: action,
      checkReturnListErrorIndex: action,
    });
  }

  /** Writes fields of one record. */
  editLogistic(record: ReturnLogistic, change: Partial<ReturnLogistic>): void {
    Object.assign(record, change);
  }

  get sending(): boolean {
    return this.sends.busy;
  }

  insertLogistic(): void {
    this.returnList.push(newReturnLogistic());
  }

  removeLogistic(record: ReturnLogistic): void {
    const i = this.returnList.indexOf(record);
    if (i >= 0) {
      this.returnList.splice(i, 1);
    }
  }

  /** Checks one record, writing its three error texts; true when any is set. */
  checkLogistic(record: ReturnLogistic): boolean {
    record.shippingMethodErr = record.shippingMethod.key === '' ? i18n.t('Shipping Method is mandatory_') : '';
    record.serviceProviderErr =
      record.serviceProvider === ''
        ? i18n.t('Service Provider is mandatory_')
        : allEnglish(record.serviceProvider)
          ? ''
          : i18n.t('Please enter English characters_');
    record.trackingIdErr =
      record.trackingId === ''
        ? i18n.t('Tracking NO_ is mandatory')
        : allEnglish(record.trackingId)
          ? ''
          : i18n.t('Please enter English characters_');
    return record.shippingMethodErr !== '' || record.serviceProviderErr !== '' || record.trackingIdErr !== '';
  }

  /** Checks the records in order, stopping at the first with an error. */
  checkReturnList(): boolean {
    return this.returnList.some(record => this.checkLogistic(record));
  }

  /** The position of the first record with an error (checked again); 0 when none. */
  checkReturnListErrorIndex(): number {
    const i = this.returnList.findIndex(record => this.checkLogistic(record));
    return i < 0 ? 0 : i;
  }

  get needShowCloseBtn(): boolean {
    return this.returnList.length > 1;
  }

  get canNotAddAgain(): boolean {
    return this.returnList.length === MAX_RETURN_RECORDS;
  }

  get hasEditRequestInfo(): boolean {
    const first = this.returnList[0];
    return !!first && (first.serviceProvider !== '' || first.trackingId !== '');
  }

  /** Loads the method list; runs `callback` when it is not empty. */
  getShippingMethods(callback?: () => void): Promise<void> {
    Loading.show('loading...');
    return this.__newFetch(HostBridge.HostConfig + ReturnPaths.shippingMethods, { method: 'get' }).then(
      reply => {
        Loading.close();
        runInAction(() => {
          this.shippingMethods = Array.isArray(reply) ? recordList(reply).map(optionOf) : undefined;
        });
        if (this.shippingMethods && this.shippingMethods.length > 0) {
          callback?.();
        }
      },
      error => {
        Loading.close();
        const text = refusalText(error);
        if (text.trim() !== '') {
          Toast.show(text, 2000);
        }
      },
    );
  }

  /** The records as they are posted, in list order. */
  gainReturnLogisticList(): ReturnLogisticWire[] {
    return this.returnList.map(record => {
      const wire: ReturnLogisticWire = {
        trackingId: record.trackingId,
        shippingMethod: record.shippingMethod.key,
        serviceProvider: record.serviceProvider,
      };
      if (record.fileUniqueIdList.length > 0) {
        wire.fileUniqueIdList = record.fileUniqueIdList.map(item =>
          item.id === undefined || item.id === null ? '' : String(item.id),
        );
      }
      return wire;
    });
  }

  /**
   * Posts the records; {success: true} after a successful reply, {success: false} after any
   * failure; never rejects. While a post runs, another gives undefined and sends nothing.
   */
  submitConfirmReturn(refundReqNo: string): Promise<{ success: boolean }> | undefined {
    return this.sends.run(() => {
      Loading.show(i18n.t('loading___'));
      return this.__newFetch(confirmReturnAddress(), {
        method: 'post',
        json: { refundReqNo, returnLogisticList: this.gainReturnLogisticList() },
      }).then(
        () => {
          Loading.close();
          return { success: true };
        },
        () => {
          Loading.close();
          return { success: false };
        },
      );
    });
  }
}
