import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZStore } from '../../../services/network';
import { SendGate } from '../../../common/replies';
import { i18n } from '../../../common/translation';
import { Loading } from '../../../native-ui';
import { dealRefundOperates, type RefundSummary } from '../refund-list/RefundSummary';
import { listStateAfter, refundPagesLoader, type RefundListState } from '../refund-list/refundPages';
import { postRefundCancel } from '../refund-list/cancelRefund';

/**
 * The refund requests that match one keyword, page after page. A new keyword, a refresh or a
 * cancel's reload makes every reply still under way stale: it never replaces or extends the
 * newer results. The cards shown always belong to the keyword shown: when the first page of a
 * new keyword fails, the earlier keyword's cards go and the empty view says "No data".
 */
export class RefundSearchStore extends ZStore {
  keyword = '';
  listState: RefundListState = { isRefreshing: false, isFetching: true, hasMore: false };
  pageIndex = 1;
  refundList: RefundSummary[] = [];
  readonly changePrevKeyword: (keyword: string) => void;
  private readonly pages = refundPagesLoader<{ content: string }>(this, {
    list: () => this.refundList,
    loaded: (loaded, _page, page, { content }) => {
      this.listState = listStateAfter(this.listState, page, loaded);
      this.refundList = loaded.list;
      this.pageIndex = loaded.next;
      this.listKeyword = content;
    },
    failed: (_error, page, { content }) => {
      this.listState = listStateAfter(this.listState, page, null);
      if (page === 1 && content !== this.listKeyword) {
        this.refundList = [];
        this.listKeyword = content;
        this.listState = { ...this.listState, hasMore: false };
      }
    },
  });
  private readonly cancels = new SendGate();
  /** The keyword that `refundList` was loaded for. */
  private listKeyword = '';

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
    this.listState = { ...this.listState, isFetching: true };
    return this.pages.load(this.pageIndex, { content: this.keyword });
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

  /** Posts the cancel; while one is in flight a second sends nothing and gives undefined. */
  cancelRefund(refundReqNo: string | undefined): Promise<true | undefined> | undefined {
    return this.cancels.run(() => postRefundCancel(this, refundReqNo));
  }
}

export default RefundSearchStore;
