import { runInAction } from 'mobx';
import type { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import type { LatestRequest } from '../../../common/replies';
import { RefundListPaths, readRefundPage, type RefundPage } from './RefundSummary';

export interface RefundListState {
  isRefreshing: boolean;
  isFetching: boolean;
  hasMore: boolean;
}

/**
 * Loads one page of the buyer's refund requests with `data` (its page number, and a keyword
 * where it searches) and hands `apply` the page, or null when the request failed or its reply
 * could not be read (`onFailure` hears of a failed request first). A reply that comes back after
 * a newer load of `loads` has begun is dropped.
 */
export function loadRefundPage(
  store: ZStore,
  loads: LatestRequest,
  data: Record<string, unknown>,
  apply: (reply: RefundPage | null) => void,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  const ticket = loads.begin();
  return store
    .__newFetch(HostBridge.HostConfig + RefundListPaths.list, { method: 'get', data })
    .then(
      content => {
        if (loads.isCurrent(ticket)) {
          const reply = readRefundPage(content) ?? null;
          runInAction(() => apply(reply));
        }
      },
      error => {
        if (loads.isCurrent(ticket)) {
          onFailure?.(error);
          runInAction(() => apply(null));
        }
      },
    )
    .finally(() => loads.end());
}

/** The list state once page `page` has come in as `reply` (null: it failed). */
export function listStateAfter(state: RefundListState, page: number, reply: RefundPage | null): RefundListState {
  if (!reply) {
    return { ...state, isFetching: false, isRefreshing: false };
  }
  return {
    isFetching: false,
    isRefreshing: page === 1 ? false : state.isRefreshing,
    hasMore: reply.totalPage > page,
  };
}
