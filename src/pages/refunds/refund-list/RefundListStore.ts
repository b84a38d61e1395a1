import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { LatestRequest } from '../../../common/replies';
import { toastRefusal } from '../../orders/order-details/failure';
import { RefundListPaths, dealRefundOperates, readRefundPage, type RefundSummary } from './RefundSummary';
import { postRefundCancel } from './cancelRefund';

export interface RefundListState {
  isRefreshing: boolean;
  isFetching: boolean;
  hasMore: boolean;
}

/**
 * The buyer's refund requests, page after page. Page 1 replaces the list, later pages are
 * appended; a failed page leaves list and page number as they were. Only the newest load
 * counts: a page reply that comes back after a refresh has started is dropped.
 */
export class RefundListStore extends ZStore {
  canClick = true;
  listState: RefundListState = { isRefreshing: false, isFetching: false, hasMore: false };
  refundListMap: { list: RefundSummary[]; pageIndex: number } = { list: [], pageIndex: 1 };
  private loads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      canClick: observable,
      listState: observable,
      refundListMap: observableRef,
      changeClick: action,
      queryRefundList: action,
      refresh: action,
    });
  }

  changeClick(flag: boolean): void {
    this.canClick = flag;
  }

  dealRefundOperates(items: unknown): RefundSummary[] {
    return dealRefundOperates(items);
  }

  queryRefundList(): Promise<void> {
    const page = this.refundListMap.pageIndex;
    this.listState = { ...this.listState, isFetching: true };
    const ticket = this.loads.begin();
    return this.__newFetch(HostBridge.HostConfig + RefundListPaths.list, { method: 'get', data: { page } })
      .then(
        content => {
          if (!this.loads.isCurrent(ticket)) {
            return;
          }
          const reply = readRefundPage(content);
          runInAction(() => {
            if (!reply) {
              this.listState = { ...this.listState, isFetching: false, isRefreshing: false };
              return;
            }
            const first = page === 1;
            this.listState = {
              isFetching: false,
              isRefreshing: first ? false : this.listState.isRefreshing,
              hasMore: reply.totalPage > page,
            };
            this.refundListMap = {
              list: first ? reply.items : [...this.refundListMap.list, ...reply.items],
              pageIndex: page + 1,
            };
          });
        },
        error => {
          if (!this.loads.isCurrent(ticket)) {
            return;
          }
          toastRefusal(error, 3000);
          runInAction(() => {
            this.listState = { ...this.listState, isFetching: false, isRefreshing: false };
          });
        },
      )
      .finally(() => this.loads.end());
  }

  refresh(): Promise<void> {
    this.refundListMap = { ...this.refundListMap, pageIndex: 1 };
    this.listState = { ...this.listState, isRefreshing: true };
    return this.queryRefundList();
  }

  loadMore(): Promise<void> {
    if (this.listState.isFetching) {
      return Promise.resolve();
    }
    return this.queryRefundList();
  }

  cancelRefund(refundReqNo: string | undefined): Promise<true | undefined> {
    return postRefundCancel(this, refundReqNo);
  }
}

export default RefundListStore;
