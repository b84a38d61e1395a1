import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import type { BuyerAddress } from '../../order-placement/start-order/StartOrderRecords';
import { backendRefusal } from '../address-edit/refusal';
import { LatestRequest, SendGate, recordList } from '../../../common/replies';

export interface ListStatus {
  isFetching: boolean;
  isRefreshing: boolean;
}

const Paths = {
  list: 'trade/address/list',
  delete: 'trade/address/delete',
} as const;

/** The buyer's address book: the whole book in one reply, and the delete of one address. */
export class ShippingAddressListStore extends ZStore {
  addressList: BuyerAddress[] = [];
  listStatus: ListStatus = { isFetching: false, isRefreshing: false };
  private loads = new LatestRequest();
  private deletes = new SendGate();

  constructor() {
    super();
    makeObservable(this, {
      addressList: observableRef,
      listStatus: observable,
      refresh: action,
      setListStatus: action,
    });
  }

  setListStatus(status: Partial<ListStatus>): void {
    this.listStatus = { ...this.listStatus, ...status };
  }

  /**
   * Loads the book. Only the newest load's reply is applied, so a reload started before a
   * delete never brings the deleted address back; entries that are no records are dropped.
   */
  getShippingAddressList = (): Promise<void> => {
    Loading.show(i18n.t('common_loading'));
    this.setListStatus({ isFetching: true });
    const ticket = this.loads.begin();
    return this.__newFetch(HostBridge.HostConfig + Paths.list, { method: 'post', data: {} })
      .then(
        content => {
          if (!this.loads.isCurrent(ticket)) {
            return;
          }
          runInAction(() => {
            // A malformed reply keeps the rows shown so far.
            if (Array.isArray(content)) {
              this.addressList = recordList<BuyerAddress>(content);
            }
          });
        },
        () => {},
      )
      .finally(() => {
        this.loads.end();
        Loading.close();
        if (this.loads.pending === 0) {
          this.setListStatus({ isFetching: false, isRefreshing: false });
        }
      });
  };

  /** Reloads the book unless a load is under way. */
  refresh(): Promise<void> {
    if (this.listStatus.isFetching) {
      return Promise.resolve();
    }
    this.setListStatus({ isRefreshing: true });
    return this.getShippingAddressList();
  }

  /** Deletes one address; resolves true when the backend removed it. A delete while one runs does nothing. */
  deleteAddress = (address: Pick<BuyerAddress, 'addressId'>, then?: () => void): Promise<boolean> => {
    const sent = this.deletes.run(() => {
      Loading.show(i18n.t('common_loading'));
      // A load under way was asked before this delete: its reply could still hold the address.
      this.loads.invalidate();
      return this.__newFetch(HostBridge.HostConfig + Paths.delete, {
        method: 'post',
        data: { addressId: address.addressId },
      }).then(
        () => {
          Loading.close();
          runInAction(() => {
            this.addressList = this.addressList.filter(a => a.addressId !== address.addressId);
          });
          Toast.show(i18n.t('Deleted Successfully'), 1500);
          then?.();
          return true;
        },
        error => {
          Loading.close();
          const refusal = backendRefusal(error);
          if (refusal?.err) {
            Toast.show(refusal.err, 1500);
          }
          return false;
        },
      );
    });
    return sent ?? Promise.resolve(false);
  };
}

export default ShippingAddressListStore;
