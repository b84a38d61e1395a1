/**
 * The paged You May Like recommendations. Before every page the store asks the host for the
 * buyer's behaviour text and the products already shown (the backend leaves those out), and
 * after every page it tells the host which products it has just received. Each owner creates
 * its own store; all stores share the host's record of shown products.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HostBridge, callHost, callHostAsync } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { TIMEOUT_ERROR_MESSAGE } from '../../../services/network/errors';
import { ProxyEmitter } from '../../../services/emitter';
import { YMLSource } from '../../../common/enums';
import { isRecord, recordList, textOf } from '../../../common/replies';
import type { TradeProduct } from '../../../common/product-card';

export const YOU_MAY_LIKE_PATH = 'trade/special-area/youMayLike';

export interface YouMayLikeParams {
  htr: string;
  pageNum: number;
  source: string;
  excludeProdIds: string;
}

export interface YouMayLikeListState {
  isFetching: boolean;
  hasMore: boolean;
  fetchError: boolean;
}

export class YouMayLikeStore extends ZStore {
  readonly firstProdIds: string;
  youMayLikeParams: YouMayLikeParams = {
    htr: '',
    pageNum: 1,
    source: YMLSource.SEARCH_RESULT,
    excludeProdIds: '',
  };
  listState: YouMayLikeListState = { isFetching: true, hasMore: true, fetchError: false };
  /**
   * The grid's title: a catalogue key (or an owner's own text), looked up when it is drawn, so
   * a first screen shows it in the host's language once that arrives.
   */
  youMayLikeSectionTitle: string = 'You May Like';
  youMayLikeProducts: TradeProduct[] = [];

  constructor(firstProdIds?: string | null) {
    super();
    this.firstProdIds = typeof firstProdIds === 'string' ? firstProdIds : '';
    makeObservable(this, {
      youMayLikeSectionTitle: observable,
      youMayLikeProducts: observableRef,
      // The footer's texts follow the list state at once (loading, blank after a failure, end).
      listState: observable,
      loadMore: action,
    });
  }

  /** Obtains the page `pageNum`; settles once that page has been stored or has failed. */
  async getYouMayLikeData(): Promise<void> {
    runInAction(() => {
      this.listState.isFetching = true;
    });
    let data: Record<string, unknown>;
    try {
      const htr = await callHostAsync<unknown>('RNTradeModule', 'getUserBehaviorForYML', [], '');
      this.youMayLikeParams.htr = textOf(htr) ?? '';
      const shown = await callHostAsync<unknown>('RNTradeModule', 'getLoadedProdIds', [], '');
      this.youMayLikeParams.excludeProdIds = textOf(shown) ?? '';
      data = { ...this.youMayLikeParams };
      if (this.youMayLikeParams.pageNum === 1 && this.firstProdIds !== '') {
        data.firstProdIds = this.firstProdIds;
      }
    } catch (error) {
      console.log('---------- You May Like: the host could not answer', error);
      this.failed();
      return;
    }
    let reply: unknown;
    try {
      reply = await this.__newFetch(HostBridge.HostConfig + YOU_MAY_LIKE_PATH, { method: 'get', data });
    } catch (error) {
      if (this.youMayLikeParams.pageNum === 1 && (error as Error | undefined)?.message === TIMEOUT_ERROR_MESSAGE) {
        ProxyEmitter('networkEmitter').fire('timeout');
      }
      this.failed();
      return;
    }
    if (!isRecord(reply)) {
      // A reply without content is a failed page.
      this.failed();
      return;
    }
    const page = recordList<TradeProduct>(reply.prodList);
    runInAction(() => {
      this.listState.isFetching = false;
      this.listState.fetchError = false;
      this.listState.hasMore = reply.hasNextPage === true;
      this.youMayLikeParams.pageNum += 1;
      if (page.length > 0) {
        this.youMayLikeProducts = [...this.youMayLikeProducts, ...page];
      }
    });
    callHost('RNTradeModule', 'saveLoadedProdIds', [page.map(p => textOf(p.prodId) ?? '').join(',')]);
  }

  /** The next page, unless one is in flight. Owners call it only while `hasMore` is true. */
  loadMore(): void {
    this.listState.fetchError = false;
    if (!this.listState.isFetching) {
      void this.getYouMayLikeData();
    }
  }

  private failed(): void {
    runInAction(() => {
      this.listState.isFetching = false;
      this.listState.fetchError = true;
    });
  }
}

export default YouMayLikeStore;
