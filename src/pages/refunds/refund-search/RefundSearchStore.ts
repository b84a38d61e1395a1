import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { LatestRequest } from '../../../common/replies';
import { i18n } from '../../../common/translation';
import { Loading } from '../../../native-ui';
import { RefundListPaths, dealRefundOperates, readRefundPage, type RefundSummary } from '../refund-list/RefundSummary';
import type { RefundListState } from '../refund-list/RefundListStore';
import { postRefundCancel } from '../refund-list/cancelRefund';

/**
 * The refund requests that match one keyword, page after page. A new keyword, a refresh or a
 * cancel's reload makes every reply still under way stale: it never replaces or extends the
 * newer results.
 */
export class RefundSearchStore extends ZStore {
  keyword = '';
  listState: RefundListState = { isRefreshing: false, isFetching: true, hasMore: false };
  pageIndex = 1;
  refundList: RefundSummary[] = [];
  readonly changePrevKeyword: (keyword: string) => void;
  private loads = new LatestRequest();

  constructor(changeKeyWord?: (keyword: string) => void) {
    super();
    this.changePrevKeyword = typeof changeKeyWord === 'function' ? changeKeyWord : () => {};
    makeObservable(this, {
      keyword: observable,
      listState: observable,
      pageIndex: observable,
      refundList: observableRef,
      changeKeyword: action,
      queryRefundList: action,
      refresh: action,
      loadMore: action,
    });
  }

  dealRefundOperates(items: unknown): RefundSummary[] {
    return dealRefundOperates(items);
  }

  /** Searches anew for an empty or a new keyword; the keyword already shown does nothing. */
  changeKeyword(keyword?: string | null): Promise<void> {
    const next = typeof keyword === 'string' ? keyword : '';
    if (next !== '' && next === this.keyword) {
      return Promise.resolve();
    }
    this.keyword = next;
    this.changePrevKeyword(next);
    this.pageIndex = 1;
    Loading.show(i18n.t('common_loading'));
    return this.queryRefundList().finally(() => Loading.close());
  }

  queryRefundList(): Promise<void> {
    const page = this.pageIndex;
    const content = this.keyword;
    this.listState = { ...this.listState, isFetching: true };
    const ticket = this.loads.begin();
    return this.__newFetch(HostBridge.HostConfig + RefundListPaths.list, {
      method: 'get',
      data: { content, page },
    })
      .then(
        reply => (this.loads.isCurrent(ticket) ? readRefundPage(reply) ?? null : undefined),
        () => (this.loads.isCurrent(ticket) ? null : undefined),
      )
      .then(reply => {
        if (reply === undefined) {
          return;
        }
        runInAction(() => {
          if (reply === null) {
            this.listState = { ...this.listState, isFetching: false, isRefreshing: false };
            return;
          }
          const first = page === 1;
          this.listState = {
            isFetching: false,
            isRefreshing: first ? false : this.listState.isRefreshing,
            hasMore: reply.totalPage > page,
          };
          this.refundList = first ? reply.items : [...this.refundList, ...reply.items];
          this.pageIndex = page + 1;
        });
      })
      .finally(() => this.loads.end());
  }

  refresh(): Promise<void> {
    this.pageIndex = 1;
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

export default RefundSearchStore;
