import { action, makeObservable, observable } from 'mobx';
import { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { SendGate } from '../../../common/replies';
import { PagedListLoader, type ListPage, type LoadedPage, type PagedListSetup } from '../../../common/pagedList';
import { RefundListPaths, dealRefundOperates, readRefundPage, type RefundSummary } from './RefundSummary';
import { postRefundCancel } from './cancelRefund';

export interface RefundListState {
  isRefreshing: boolean;
  isFetching: boolean;
  hasMore: boolean;
}

/** What a refund list does with its pages; the query is what each request sends besides its page. */
export type RefundPagesSetup<Q extends Record<string, unknown> | undefined> = Pick<
  PagedListSetup<RefundSummary, ListPage<RefundSummary>, Q>,
  'list' | 'loaded' | 'failed'
>;

/**
 * Pages of the buyer's refund requests, each asked with its query (a keyword where it
 * searches) and its page number. A reply without a list of items is a failed page.
 */
export function refundPagesLoader<Q extends Record<string, unknown> | undefined = undefined>(
  store: ZStore,
  setup: RefundPagesSetup<Q>,
): PagedListLoader<RefundSummary, ListPage<RefundSummary>, Q> {
  return new PagedListLoader<RefundSummary, ListPage<RefundSummary>, Q>({
    ...setup,
    fetch: (page, query) =>
      store.__newFetch(HostBridge.HostConfig + RefundListPaths.list, { method: 'get', data: { ...query, page } }),
    read: (content, page) => {
      const reply = readRefundPage(content);
      return reply && { items: reply.items, hasMore: reply.totalPage > page };
    },
  });
}

/** The list state once page `page` has come in (null: it failed). */
export function listStateAfter(
  state: RefundListState,
  page: number,
  loaded: LoadedPage<RefundSummary> | null,
): RefundListState {
  if (!loaded) {
    return { ...state, isFetching: false, isRefreshing: false };
  }
  return {
    isFetching: false,
    isRefreshing: page === 1 ? false : state.isRefreshing,
    hasMore: loaded.hasMore,
  };
}

/**
 * What the refund list and the refund search share: the list state, a refresh from page 1,
 * the next page unless one is under way, and one cancel in flight.
 */
export abstract class RefundPagesStore extends ZStore {
  listState: RefundListState;
  private readonly cancels = new SendGate();

  constructor(fetchingAtFirst: boolean) {
    super();
    this.listState = { isRefreshing: false, isFetching: fetchingAtFirst, hasMore: false };
    makeObservable(this, { listState: observable, refresh: action, loadMore: action });
  }

  /** Loads the page the store asks for next. Always fulfils. */
  abstract queryRefundList(): Promise<void>;

  /** Makes page 1 the next page asked for. */
  protected abstract fromFirstPage(): void;

  dealRefundOperates(items: unknown): RefundSummary[] {
    return dealRefundOperates(items);
  }

  refresh(): Promise<void> {
    this.fromFirstPage();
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
