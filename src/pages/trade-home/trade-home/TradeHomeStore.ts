/** The trade home's banners and recommended categories, each read once when the home mounts. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { recordList } from '../../../common/replies';
import type { TradeProduct } from '../../../common/product-card';

export const BANNER_LIST_PATH = 'trade/special-area/banner/list';
export const HOT_CATEGORY_PATH = 'trade/special-area/hotcategory';

export interface TradeBanner {
  type?: string;
  linkUrl?: string;
  bannerImg?: string;
}

export interface HotSellingCategoryGroup {
  catCode?: string;
  catName?: string;
  prods: TradeProduct[];
}

/**
 * Both lists are replaced whole with a new array, not edited in place, so keep to that when adding
 * an update.
 */
export class TradeHomeStore extends ZStore {
  bannerList: TradeBanner[] = [];
  hotSellingCategoryGroups: HotSellingCategoryGroup[] = [];
  /** The catalogue key of the categories' heading; the screen looks it up when it draws. */
  hotSellingSectionTitle: string = 'Recommended Categories';
  goTopShow = false;

  constructor() {
    super();
    makeObservable(this, {
      bannerList: observableRef,
      hotSellingCategoryGroups: observableRef,
      hotSellingSectionTitle: observable,
      goTopShow: observable,
      changeGoTopShow: action,
    });
  }

  /**
   * If the request rejects, the returned promise rejects too and bannerList keeps its former
   * value; the same holds for getSellingData and its groups.
   */
  getBannerList(): Promise<void> {
    return this.__newFetch(HostBridge.HostConfig + BANNER_LIST_PATH, { method: 'get' }).then(reply => {
      // The reply arrives in a promise callback, after any action around the call has ended, so
      // the write needs its own action for MobX to treat it as one.
      runInAction(() => {
        this.bannerList = recordList<TradeBanner>(reply);
      });
    });
  }

  getSellingData(): Promise<void> {
    return this.__newFetch(HostBridge.HostConfig + HOT_CATEGORY_PATH, { method: 'get' }).then(reply => {
      runInAction(() => {
        // The spread comes first so that the prods built after it replace the raw prods of the
        // reply; in the other order the raw value would win.
        this.hotSellingCategoryGroups = recordList<HotSellingCategoryGroup>(reply).map(group => ({
          ...group,
          prods: recordList<TradeProduct>(group.prods),
        }));
      });
    });
  }

  changeGoTopShow(show: boolean): void {
    this.goTopShow = show;
  }
}

export default TradeHomeStore;
