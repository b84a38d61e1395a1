import { action, makeObservable, observable, observableRef } from 'mobx';
import { toastRefusal } from '../../orders/order-details/failure';
import type { RefundSummary } from './RefundSummary';
import { RefundPagesStore, listStateAfter, refundPagesLoader } from './refundPages';

export type { RefundListState } from './refundPages';

/**
 * The buyer's refund requests, page after page. Page 1 replaces the list, later pages are
 * appended; a failed page leaves list and page number as they were. Only the newest load
 * counts: a page reply that comes back after a refresh has started is dropped.
 */
export class RefundListStore extends RefundPagesStore {
  canClick = true;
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

  constructor() {
    super(false);
    makeObservable(this, {
      canClick: observable,
      refundListMap: observableRef,
      changeClick: action,
      queryRefundList: action,
    });
  }

  changeClick(flag: boolean): void {
    this.canClick = flag;
  }

  queryRefundList(): Promise<void> {
    this.listState = { ...this.listState, isFetching: true };
    return this.pages.load(this.refundListMap.pageIndex);
  }

  protected fromFirstPage(): void {
    this.refundListMap = { ...this.refundListMap, pageIndex: 1 };
  }
}

export default RefundListStore;
