/**
 * The store of the order picker that the host's chat opens: the orders the backend lists for
 * one `domainUserId`, page by page. A refresh makes every earlier page stale, so a late page
 * never replaces or joins the list it started.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { isRecord, recordList, textOf } from '../../../common/replies';
import { PagedListLoader, pageCountOf, type ListPage } from '../../../common/pagedList';
import { toastRefusal } from '../order-details';

export const SEND_ORDER_LIST_PATH = 'vq/trade/order/list';

export interface SendOrderProduct {
  prodId?: string | number;
  picUrl?: string;
  prodName?: string;
  currency?: string;
  price?: string | number;
  pricePackingUnit?: string;
  count?: number | string;
}

export interface SendOrderItem {
  orderId?: string | number;
  orderBusinessId?: string | number;
  orderState?: number;
  orderStateMsg?: string;
  sampleMark?: number;
  orderTime?: string;
  products?: SendOrderProduct[];
  currencyTag?: string;
  totalAmount?: string;
}

export interface SendOrderListState {
  isRefreshing: boolean;
  hasMore: boolean;
  showEmpty: boolean;
}

export class SendOrderStore extends ZStore {
  listState: SendOrderListState = { isRefreshing: false, hasMore: false, showEmpty: false };
  /** The page last asked for, from 1. */
  pageNum = 1;
  orders: SendOrderItem[] = [];
  /** How many pages the list shows. */
  private pagesShown = 0;

  private readonly pages = new PagedListLoader<SendOrderItem, ListPage<SendOrderItem>, unknown>({
    fetch: (page, domainUserId) =>
      this.__newFetch(HostBridge.HostConfig + SEND_ORDER_LIST_PATH, {
        method: 'post',
        data: { domainUserId: textOf(domainUserId) ?? '', page },
      }),
    // A page whose content is no record is a failed page: list and page number stay.
    read: reply =>
      isRecord(reply)
        ? { items: recordList<SendOrderItem>(reply.items), hasMore: pageCountOf(reply.totalPage) > pageCountOf(reply.currentPage) }
        : undefined,
    list: () => this.orders,
    loaded: ({ list, hasMore }, page, pageNum) => {
      this.pagesShown = pageNum;
      this.listState.showEmpty = page.items.length === 0;
      this.listState.hasMore = hasMore;
      this.orders = list;
    },
    failed: (error, page) => {
      toastRefusal(error, 3000);
      this.listState.showEmpty = true;
      // The page that failed is asked for again next time; after a failed refresh the list
      // stays, so the next page is the one after the pages shown.
      this.pageNum = Math.max(1, page === 1 ? this.pagesShown : page - 1);
    },
    settled: pending => {
      this.listState.isRefreshing = pending > 0;
    },
  });

  constructor() {
    super();
    makeObservable(this, {
      listState: observable,
      pageNum: observable,
      orders: observableRef,
      loadMore: action,
      refresh: action,
    });
  }

  /** Loads page `pageNum`. Always fulfils; a failure keeps the list and the page number. */
  queryOrderList(domainUserId: unknown): Promise<void> {
    runInAction(() => {
      this.listState.isRefreshing = true;
    });
    return this.pages.load(this.pageNum, domainUserId);
  }

  /** The next page, only while there is one and no page is loading. */
  loadMore(domainUserId: unknown): Promise<void> | undefined {
    if (!this.listState.hasMore || this.listState.isRefreshing) {
      return undefined;
    }
    this.pageNum += 1;
    return this.queryOrderList(domainUserId);
  }

  /** From page 1 again. */
  refresh(domainUserId: unknown): Promise<void> {
    this.pageNum = 1;
    return this.queryOrderList(domainUserId);
  }
}

export default SendOrderStore;
