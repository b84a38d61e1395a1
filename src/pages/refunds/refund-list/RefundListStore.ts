import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZStore } from '../../../services/network';
import { SendGate } from '../../../common/replies';
import { toastRefusal } from '../../orders/order-details/failure';
import { dealRefundOperates, type RefundSummary } from './RefundSummary';
import { listStateAfter, refundPagesLoader, type RefundListState } from './refundPages';
import { postRefundCancel } from './cancelRefund';

export type { RefundListState } from './refundPages';

/**
 * The buyer's refund requests, page after page. Page 1 replaces the list, later pages are
 * appended; a failed page leaves list and page number as they were. Only the newest load
 * counts: a page reply that comes back after a refresh has started is dropped.
 */
export class RefundListStore extends ZStore {
  canClick = true;
  listState: RefundListState = { isRefreshing: false, isFetching: false, hasMore: false };
  refundListMap: { list: RefundSummary[]; pageIndex: number } = { list: [], pageIndex: 1 };
  private readonly pages = refundPagesLoader(this, {
    list: () => this.refundListMap.list,
    loaded: (loaded, _page, page) => {
      this.listState = listStateAfter(this.listState, page, loaded);
      this.refundListMap = { list: loaded.list, pageIndex: loaded.next };
    },
    failed: (error, page) => {
      toastRefusal(error, 3000);
      this.listState = listStateAfter(this.listState, page, null);
    },
  });
  private readonly cancels = new SendGate();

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
    this.listState = { ...this.listState, isFetching: true };
    return this.pages.load(this.refundListMap.pageIndex);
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

  /** Posts the cancel; while one is in flight a second sends nothing and gives undefined. */
  cancelRefund(refundReqNo: string | undefined): Promise<true | undefined> | undefined {
    return this.cancels.run(() => postRefundCancel(this, refundReqNo));
  }
}

export default RefundListStore;
