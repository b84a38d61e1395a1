import type { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { PagedListLoader, type ListPage, type LoadedPage, type PagedListSetup } from '../../../common/pagedList';
import { RefundListPaths, readRefundPage, type RefundSummary } from './RefundSummary';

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
