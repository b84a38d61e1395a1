/**
 * The store of the order search: one paged list of the orders matching a keyword, with the
 * order list's card actions. A new keyword or a refresh makes every earlier request stale, so
 * a late page of an older search never replaces or joins the list.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { recordList } from '../../../common/replies';
import { PagedListLoader } from '../../../common/pagedList';
import { toastFailedLoad, type CancelReason } from '../order-details';
import { OrderActionsStore } from '../order-list/OrderActionsStore';
import {
  dealOrderOperates,
  isFlatSample,
  keepUnchanged,
  readOrderPage,
  sameOrNew,
  type ListState,
  type OrderPage,
  type OrderSummary,
} from '../order-list/OrderSummary';

export const ORDER_SEARCH_PATH = 'trade/ord/search';

const noop = () => {};

export class OrderSearchStore extends OrderActionsStore {
  keyword = '';
  listState: ListState = { isRefreshing: false, isFetching: true, hasMore: false };
  pageIndex = 1;
  orderList: OrderSummary[] = [];
  cancelReasons: CancelReason[] | undefined = undefined;
  readonly changePrevKeyword: (keyword: string) => void;

  /** The keyword the loaded orders were found for (none before the first reply). */
  private listKeyword: string | undefined = undefined;
  /**
   * A reply whose content is no record is a failed page. A failed page keeps the orders of
   * the keyword they were found for; a failed first page of a new keyword clears the older
   * keyword's orders and says so where the network client has not.
   */
  private readonly pages = new PagedListLoader<OrderSummary, OrderPage, string>({
    fetch: (pageNum, keyword) =>
      this.__newFetch(this.url(ORDER_SEARCH_PATH), { method: 'post', data: { searchText: keyword, pageNum } }),
    read: readOrderPage,
    list: () => this.orderList,
    replace: keepUnchanged,
    loaded: ({ list, next, hasMore }, { reply }, pageNum, keyword) => {
      this.cancelReasons = sameOrNew(this.cancelReasons, recordList<CancelReason>(reply.cancelReasons));
      if (pageNum === 1) {
        this.listState.isRefreshing = false;
      }
      this.listState.hasMore = hasMore;
      this.orderList = list;
      this.listKeyword = keyword;
      this.pageIndex = next;
    },
    failed: (error, pageNum, keyword) => {
      const newKeyword = pageNum === 1 && this.listKeyword !== keyword;
      if (newKeyword) {
        toastFailedLoad(error, 3000);
      }
      this.listState.isRefreshing = false;
      if (newKeyword) {
        this.orderList = [];
        this.listState.hasMore = false;
        this.listKeyword = keyword;
      }
    },
    settled: pending => {
      this.listState.isFetching = pending > 0;
    },
  });

  constructor(changeKeyWord?: unknown) {
    super();
    this.changePrevKeyword = typeof changeKeyWord === 'function' ? (changeKeyWord as (k: string) => void) : noop;
    makeObservable(this, {
      keyword: observable,
      listState: observable,
      pageIndex: observable,
      orderList: observableRef,
      changeKeyword: action,
      refresh: action,
    });
  }

  /** Searches a new keyword; the same non-empty keyword again sends nothing. */
  changeKeyword(text?: string | null): Promise<void> | undefined {
    const keyword = typeof text === 'string' ? text : '';
    if (keyword !== '' && keyword === this.keyword) {
      return undefined;
    }
    this.keyword = keyword;
    try {
      this.changePrevKeyword(keyword);
    } catch (error) {
      console.warn('---------- keyword listener failed ----------', error);
    }
    this.pageIndex = 1;
    this.listState.isFetching = true;
    // Whatever is still under way belongs to the last keyword.
    this.pages.invalidate();
    Loading.show(i18n.t('common_loading'));
    // Settings the host cannot give do not stop the search: the overlay closes either way.
    return Promise.resolve()
      .then(() => HostBridge.getTradeConfig())
      .catch(() => undefined)
      .then(() => this.queryOrderList())
      .finally(() => Loading.close());
  }

  /** Loads the next page of the current keyword. Always fulfils. */
  queryOrderList(): Promise<void> {
    runInAction(() => {
      this.listState.isFetching = true;
    });
    return this.pages.load(this.pageIndex, this.keyword);
  }

  refresh(): Promise<void> {
    this.pageIndex = 1;
    this.listState.isRefreshing = true;
    return this.queryOrderList();
  }

  loadMore(): Promise<void> | undefined {
    if (this.listState.isFetching) {
      return undefined;
    }
    return this.queryOrderList();
  }

  dealOrderOperates(orders: unknown): OrderSummary[] {
    return dealOrderOperates(orders);
  }

  isFlatSample(order: OrderSummary): boolean {
    return isFlatSample(order);
  }
}

export default OrderSearchStore;
