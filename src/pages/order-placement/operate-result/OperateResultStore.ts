/** The You May Like pages of the result screen. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HostBridge, callHostAsync, callHost } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { NativeUI } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import type { TradeProduct } from '../../../common/product-card';
import { LatestRequest, isRecord, recordList, stringOrEmpty } from '../../../common/replies';

export const YOU_MAY_LIKE_PATH = 'trade/special-area/youMayLike';
export const YOU_MAY_LIKE_PAGE_SIZE = 30;

export interface YouMayLikeRequest {
  pageNum: number;
  pageSize: number;
  htr: string;
  source: string;
  excludeProdIds: string;
}

export interface ListStatus {
  isFetching: boolean;
  hasMore: boolean;
  isLoadingMore: boolean;
}

export class OperateResultStore extends ZStore {
  product: TradeProduct[] = [];
  productRequest: YouMayLikeRequest = {
    pageNum: 1,
    pageSize: YOU_MAY_LIKE_PAGE_SIZE,
    htr: '',
    source: '',
    excludeProdIds: '',
  };
  listStatus: ListStatus = { isFetching: true, hasMore: false, isLoadingMore: false };
  /** Only the newest page request's reply is applied. */
  private pages = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      product: observableRef,
      productRequest: observable,
      listStatus: observable,
      loadMore: action,
    });
  }

  /** Loads the page named by `pageNum`; the promise always fulfils. */
  getMayLike(source: unknown): Promise<void> {
    runInAction(() => {
      this.listStatus.isFetching = true;
    });
    NativeUI.Loading.show(i18n.t('common_loading'));
    const ticket = this.pages.begin();
    const close = () => {
      Promise.resolve(NativeUI.Loading.close()).catch(() => {});
    };
    // A failed page closes the overlay; `isFetching` stays set, so no further page is asked.
    const fail = close;
    return callHostAsync<string>('RNTradeModule', 'getUserBehaviorForYML', [], '')
      .then(htr => {
        runInAction(() => {
          this.productRequest.htr = stringOrEmpty(htr);
        });
        return callHostAsync<string>('RNTradeModule', 'getLoadedProdIds', [], '');
      })
      .then(
        excluded => {
          runInAction(() => {
            this.productRequest.excludeProdIds = stringOrEmpty(excluded);
            this.productRequest.source = stringOrEmpty(source);
          });
          return this.__newFetch(HostBridge.HostConfig + YOU_MAY_LIKE_PATH, {
            method: 'get',
            data: { ...this.productRequest },
          }).then(
            (reply: { prodList?: unknown } | null) => {
              if (!this.pages.isCurrent(ticket)) {
                close();
                return;
              }
              if (!isRecord(reply) || !Array.isArray(reply.prodList)) {
                // No product list: the page failed; nothing is shown from it.
                fail();
                return;
              }
              // Entries that are no records are dropped.
              const page = recordList<TradeProduct>(reply.prodList);
              const full = page.length === this.productRequest.pageSize;
              runInAction(() => {
                this.listStatus.isFetching = false;
                this.listStatus.isLoadingMore = true;
                const before = this.productRequest.pageNum === 1 ? [] : this.product;
                this.listStatus.hasMore = full;
                this.product = [...before, ...page];
              });
              callHost('RNTradeModule', 'saveLoadedProdIds', [page.map(p => stringOrEmpty(p?.prodId)).join(',')]);
              close();
            },
            () => fail(),
          );
        },
        // The host could not answer: no request is made.
        () => fail(),
      );
  }

  /** The next page, unless one is on its way. */
  loadMore(source: unknown): Promise<void> {
    if (this.listStatus.isFetching) {
      return Promise.resolve();
    }
    this.listStatus.isLoadingMore = true;
    this.productRequest.pageNum += 1;
    return this.getMayLike(source);
  }
}
