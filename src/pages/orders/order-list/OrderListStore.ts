/**
 * The store of the buyer's order list: one paged list per order state, the state tabs as the
 * server defines them, and the card actions' requests (`OrderActionsStore`).
 *
 * Loads overlap freely (a refresh or a tab reload while a page is still under way); each state
 * hands out request tickets, and only the reply to its newest request is applied, so a late
 * page of an older request never replaces or joins a list that a newer first page replaced.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Loading } from '../../../native-ui';
import type { TabItem } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { OrderStatusEnum } from '../../../common/enums';
import { recordList, textOf } from '../../../common/replies';
import { PagedListLoader, type LoadedPage } from '../../../common/pagedList';
import { toastRefusal, type CancelReason } from '../order-details';
import { OrderActionsStore } from './OrderActionsStore';
import {
  countText,
  dealOrderOperates,
  isFlatSample,
  keepUnchanged,
  readOrderPage,
  sameOrNew,
  unpaidMark,
  type ListState,
  type OrderPage,
  type OrderSummary,
  type OrderTabHeader,
} from './OrderSummary';

export const OrderListPaths = {
  list: 'trade/ord/list',
  zeriv: 'trade/ord/order/zeriv/hasUpgraded',
} as const;

export interface OrderTab extends TabItem {
  title: string;
  mark: string;
  showEmpty: boolean;
}

export interface StateList {
  list: OrderSummary[];
  /** The next page to ask for, from 1. */
  pageIndex: number;
  /** Whether the state's last loaded page said more pages follow. */
  hasMore?: boolean;
}

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(textOf(value) ?? NaN);
  return Number.isFinite(n) ? n : undefined;
};

export class OrderListStore extends OrderActionsStore {
  canClick = true;
  hasZerivUpgrade = false;
  listState: ListState = { isRefreshing: false, isFetching: false, hasMore: false };
  tabs: OrderTab[] = [];
  tabStatus: number[] = [];
  expandTabs: Array<{ title: string; count: string }> = [];
  /** Per order state; replaced whole on every change, so a row's record changes only with its order. */
  orderListMap: Record<number, StateList> = { 0: { list: [], pageIndex: 1 } };
  selectedTab = 0;
  cancelReasons: CancelReason[] | undefined = undefined;

  private readonly pages = new Map<number, PagedListLoader<OrderSummary, OrderPage>>();

  constructor() {
    super();
    makeObservable(this, {
      canClick: observable,
      hasZerivUpgrade: observable,
      listState: observable,
      tabs: observableRef,
      tabStatus: observableRef,
      expandTabs: observableRef,
      orderListMap: observableRef,
      selectedTab: observable,
      changeSelectedTab: action,
      refresh: action,
      changeClick: action,
    });
  }

  /** The pages of `state`: a newer request of a state drops the older replies of that state only. */
  private pagesOf(state: number): PagedListLoader<OrderSummary, OrderPage> {
    let pages = this.pages.get(state);
    if (!pages) {
      pages = new PagedListLoader<OrderSummary, OrderPage>({
        fetch: pageNum => this.__newFetch(this.url(OrderListPaths.list), { method: 'post', data: { state, pageNum } }),
        // A page whose content is no record is a failed page: list and page number stay.
        read: readOrderPage,
        list: () => this.entryOf(state).list,
        replace: keepUnchanged,
        loaded: (loaded, page, pageNum) => this.applyPage(state, pageNum, loaded, page),
        failed: error => {
          toastRefusal(error, 3000);
          this.listState.isRefreshing = false;
        },
        settled: () => {
          this.listState.isFetching = [...this.pages.values()].some(p => p.pending > 0);
        },
      });
      this.pages.set(state, pages);
    }
    return pages;
  }

  private entryOf(state: number): StateList {
    return this.orderListMap[state] ?? { list: [], pageIndex: 1 };
  }

  private setEntry(state: number, entry: StateList): void {
    this.orderListMap = { ...this.orderListMap, [state]: entry };
  }

  /** Loads the next page of `state`. Always fulfils; a failure keeps what was loaded. */
  queryOrderList(state: number): Promise<void> {
    runInAction(() => {
      this.listState.isFetching = true;
    });
    return this.pagesOf(state).load(this.entryOf(state).pageIndex);
  }

  private applyPage(state: number, pageNum: number, loaded: LoadedPage<OrderSummary>, { items, reply }: OrderPage): void {
    this.cancelReasons = sameOrNew(this.cancelReasons, recordList<CancelReason>(reply.cancelReasons));
    if (pageNum === 1) {
      this.listState.isRefreshing = false;
      this.applyHeaders(state, recordList<OrderTabHeader>(reply.headers), items.length === 0);
    }
    if (state === this.selectedTab) {
      this.listState.hasMore = loaded.hasMore;
    }
    this.setEntry(state, { list: loaded.list, pageIndex: loaded.next, hasMore: loaded.hasMore });
  }

  private applyHeaders(state: number, headers: OrderTabHeader[], empty: boolean): void {
    const unpaidAt = headers.findIndex(h => numberOf(h.state) === OrderStatusEnum.UNPAID);
    let tabs: OrderTab[];
    if (this.tabs.length === 0) {
      tabs = headers.map((h, i) => ({
        title: textOf(h.title) ?? '',
        mark: i === unpaidAt ? unpaidMark(h.count) : '',
        showEmpty: false,
      }));
    } else {
      // Titles stay as first built; only the unpaid mark follows the new counts.
      tabs = this.tabs.map((tab, i) => (i === unpaidAt ? { ...tab, mark: unpaidMark(headers[i].count) } : tab));
    }
    const states = headers.map(h => numberOf(h.state) ?? 0);
    this.tabStatus = states;
    this.expandTabs = headers.map(h => ({ title: textOf(h.title) ?? '', count: countText(h.count ?? 0) }));
    const missing = states.filter(s => this.orderListMap[s] === undefined);
    if (missing.length) {
      const map = { ...this.orderListMap };
      for (const s of missing) {
        map[s] = { list: [], pageIndex: 1 };
      }
      this.orderListMap = map;
    }
    const at = states.indexOf(state);
    if (at >= 0 && at < tabs.length && tabs[at].showEmpty !== empty) {
      tabs = tabs.map((tab, i) => (i === at ? { ...tab, showEmpty: empty } : tab));
    }
    this.tabs = tabs;
  }

  /** Selects a tab; a tab without orders loads its first page behind the overlay. */
  changeSelectedTab(state: number | undefined, index: number | undefined): Promise<void> | undefined {
    if (state === undefined || state === null || index === undefined || index === null) {
      return undefined;
    }
    this.selectedTab = state;
    // Each tab keeps whether it has pages left.
    this.listState.hasMore = this.entryOf(state).hasMore === true;
    if (this.entryOf(state).list.length > 0) {
      return undefined;
    }
    this.setEntry(state, { ...this.entryOf(state), pageIndex: 1 });
    Loading.show(i18n.t('common_loading'));
    return this.queryOrderList(state).finally(() => Loading.close());
  }

  /** The selected tab's first page again. */
  refresh(): Promise<void> {
    const state = this.selectedTab;
    this.setEntry(state, { ...this.entryOf(state), pageIndex: 1 });
    this.listState.isRefreshing = true;
    return this.queryOrderList(state);
  }

  /** The selected tab's next page, unless a list request is under way. */
  loadMore(): Promise<void> | undefined {
    if (this.listState.isFetching) {
      return undefined;
    }
    return this.queryOrderList(this.selectedTab);
  }

  changeClick(flag: boolean): void {
    this.canClick = flag;
  }

  /** Whether `state`'s list has pages left to load. */
  hasMoreOf(state: number): boolean {
    return this.orderListMap[state]?.hasMore === true;
  }

  getSelectedTabList(): OrderSummary[] {
    return this.orderListMap[this.selectedTab]?.list ?? [];
  }

  /** Whether the bank-account notice applies: any successful reply says it does. */
  queryZeriv(): Promise<void> {
    return this.__newFetch(this.url(OrderListPaths.zeriv), { method: 'get', data: {} }).then(
      () => {
        runInAction(() => {
          this.hasZerivUpgrade = true;
        });
      },
      () => {},
    );
  }

  dealOrderOperates(orders: unknown): OrderSummary[] {
    return dealOrderOperates(orders);
  }

  isFlatSample(order: OrderSummary): boolean {
    return isFlatSample(order);
  }
}

export default OrderListStore;
