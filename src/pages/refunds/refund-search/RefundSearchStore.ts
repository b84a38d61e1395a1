import { action, makeObservable, observable, observableRef } from 'mobx';
import { i18n } from '../../../common/translation';
import { Loading } from '../../../native-ui';
import type { RefundSummary } from '../refund-list/RefundSummary';
import { RefundPagesStore, listStateAfter, refundPagesLoader } from '../refund-list/refundPages';

/**
 * The refund requests that match one keyword, page after page. A new keyword, a refresh or a
 * cancel's reload makes every reply still under way stale: it never replaces or extends the
 * newer results. The cards shown always belong to the keyword shown: when the first page of a
 * new keyword fails, the earlier keyword's cards go and the empty view says "No data".
 */
export class RefundSearchStore extends RefundPagesStore {
  keyword = '';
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
  /** The keyword that `refundList` was loaded for. */
  private listKeyword = '';

  constructor(changeKeyWord?: (keyword: string) => void) {
    super(true);
    this.changePrevKeyword = typeof changeKeyWord === 'function' ? changeKeyWord : () => {};
    makeObservable(this, {
      keyword: observable,
      pageIndex: observable,
      refundList: observableRef,
      changeKeyword: action,
      queryRefundList: action,
    });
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

  protected fromFirstPage(): void {
    this.pageIndex = 1;
  }
}

export default RefundSearchStore;
