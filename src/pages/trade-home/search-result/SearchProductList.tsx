/**
 * The product region of the search results: the one-per-row list or the two-column gallery,
 * or, for a short or empty search, the few-result and no-result views. Both lists are
 * virtualised and get their item layouts in advance.
 */
import React from 'react';
import { Dimensions, FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { observer } from 'mobx-react';
import { reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { getTagsForAnylise } from '../../../common/enums';
import { truthyDigit } from '../../../common/flags';
import type { TradeProduct } from '../../../common/product-card';
import { textOf } from '../../../common/replies';
import { i18n } from '../../../common/translation';
import { NativeUI } from '../../../native-ui';
import { HostBridge } from '../../../services/host-bridge';
import { HVSDataManager, SearchResultProductExposure } from '../../../services/analytics';
import { PAGE_SIZE, ShowTypeEnum } from './SearchResultStore';
import type { SearchResultStore } from './SearchResultStore';
import { SearchProductItem, tagAreaHeight } from './SearchProductItem';
import { SearchLessResultView, SearchNoResultView } from './SearchRecommendViews';
import type { SearchRecommendViewRef } from './SearchRecommendViews';
import { ExposureTracker, shownProducts, type ShownProduct } from '../../../common/exposure';
import { resultPageFields, searchPageFields } from './searchExposure';

export interface SearchProductListProps extends BasePageProps {
  store: SearchResultStore;
  navigation?: any;
}

/**
 * Positions in the form FlatList expects from getItemLayout; offset is measured from the start of
 * the content, so it includes the header.
 */
interface Layout {
  length: number;
  offset: number;
  index: number;
}

const IOS = () => Platform.OS === 'ios';

/** The height of a list row by its kind. */
export function listItemHeight(item: TradeProduct | undefined): number {
  // renderListItem gives its wrapper this same height, so a row takes up exactly the space the
  // offsets reserve for it. On iOS a subscription row is 162 + 57.5 = 219.5 high; a missing item
  // or a kind not listed gets the base height.
  const ios = IOS();
  const base = ios ? 162 : 161.7;
  switch (item?.type) {
    case 'relateSearch':
      return ios ? 120 : 121.3;
    case 'adForMobile':
      return 100;
    case 'rfq':
      return ios ? 77 : 79;
    case 'subscription':
      return base + 57.5;
    case 'adsProduct':
      return base + 137;
    case 'product':
      return base + tagAreaHeight(item.tagInfoVOs);
    default:
      return base;
  }
}

/** The height of a gallery row. */
export function galleryRowHeight(): number {
  // The window width is read at each call. A 375 wide window gives 140 + 350 / 2 = 315.
  return 140 + (Dimensions.get('window').width - 25) / 2;
}

/**
 * Used both for the header view and for the offset of the first row; the two must agree or every
 * later row is misplaced.
 */
export const LIST_HEADER_HEIGHT = 30;
const GALLERY_INSET = 5;

/**
 * The store owns the products, the total and the paging state; this class turns them into one of
 * four views and keeps only what the lists need: cached layouts, cached gallery rows and the
 * record of what was last visible. Scrolling feeds back into the store through onEndReached and
 * onScroll, while viewability changes go to report. The parent drives it through a ref, with
 * loadFirst, refreshingWithOutTopLoading and goTop.
 */
class SearchProductListView extends BasePage<SearchProductListProps> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  /**
   * Stays empty until the trade configuration arrives, and also if that request fails or holds no
   * usable text.
   */
  tradeCurrency = '';
  /**
   * Keyed by row index. An entry depends on the heights of all rows before it, so it is valid only
   * while those rows stay the same.
   */
  private listLayouts = new Map<number, Layout>();
  private galleryLayouts = new Map<number, Layout>();
  /**
   * Shared by the list and the gallery, which both pass product positions, not row positions.
   */
  private exposure = new ExposureTracker<TradeProduct>();
  private list = React.createRef<FlatList<TradeProduct>>();
  private gallery = React.createRef<FlatList<TradeProduct[]>>();
  private fewResult = React.createRef<SearchRecommendViewRef>();
  private noResult = React.createRef<SearchRecommendViewRef>();
  private topTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Covers a first page that arrives after unmounting: its scroll timer is then created too late
   * for componentWillUnmount to clear.
   */
  private unmounted = false;
  private dropLayouts: IReactionDisposer;
  /**
   * An item counts as seen once 95 percent of it has been visible for 300 ms, and not before an
   * interaction has been recorded. The object is a field because FlatList does not accept a
   * different configuration between renders.
   */
  private listViewability = { itemVisiblePercentThreshold: 95, minimumViewTime: 300, waitForInteraction: true };
  private galleryViewability = { itemVisiblePercentThreshold: 95, minimumViewTime: 300, waitForInteraction: true };

  constructor(props: SearchProductListProps) {
    super(props);
    HostBridge.getTradeConfig().then(
      config => {
        this.tradeCurrency = textOf(config?.tradeCurrency) ?? '';
      },
      () => {},
    );
    // A first page replaces the list: the layouts computed for the earlier items no longer hold.
    this.dropLayouts = reaction(
      () => props.store.productList,
      (now, before) => {
        // A longer list that still starts with the same object is an appended page, and its
        // earlier rows have not moved: 36 items growing to 72 keep their layouts, while 36
        // replaced by another 36 lose them. The reaction watches the array reference, so it runs
        // when the store assigns a new array, not when items are pushed into the old one.
        if (!before || now.length <= before.length || now[0] !== before[0]) {
          this.listLayouts.clear();
          this.galleryLayouts.clear();
        }
      },
    );
  }

  /** The list is part of its screen: the screen alone answers the host's page events. */
  addLifeCycleFunc(): void {}

  componentDidMount(): void {
    // With waitForInteraction set, nothing would be reported until the user scrolls; this call
    // lets the items visible at the start count. It does nothing if neither list is mounted yet.
    this.currentList()?.recordInteraction?.();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.dropLayouts();
    if (this.topTimer) {
      clearTimeout(this.topTimer);
    }
  }

  /**
   * The two lists are not mounted together, and the ref is null while a recommendation view is
   * shown, so callers must allow for null.
   */
  private currentList(): FlatList<any> | null {
    return this.props.store.showType === ShowTypeEnum.SHOWCASE ? this.gallery.current : this.list.current;
  }

  private isFewResult(): boolean {
    const { productNum, reallyProdNum } = this.props.store;
    // Both conditions matter: a total of zero real products belongs to the no-result view, and a
    // total equal to PAGE_SIZE already gets the normal list.
    return Number(productNum) < PAGE_SIZE && reallyProdNum > 0;
  }

  /** A search's first page, under the loading overlay; then back to the top. */
  loadFirst(): Promise<void> {
    this.listLayouts.clear();
    NativeUI.Loading.show(i18n.t('common_loading'));
    // A failure to close the overlay is swallowed, so it cannot turn a finished load into a
    // rejected one.
    const close = () => Promise.resolve(NativeUI.Loading.close()).catch(() => {});
    return this.props.store.loadProductFirst(true, true).then(
      () => {
        void close();
        // The delay gives the new results time to render, so goTop chooses and scrolls the view
        // that now shows them. A failed load closes the overlay too, but leaves the scroll
        // position alone, and the returned promise still resolves.
        this.topTimer = setTimeout(() => {
          if (!this.unmounted) {
            this.goTop();
          }
        }, 50);
      },
      () => void close(),
    );
  }

  refreshingWithOutTopLoading(initFilters: unknown, keepCategory?: boolean): Promise<boolean> {
    // Shows no overlay and does not scroll. The result is true whenever the load resolves; a
    // rejection passes on to the caller.
    return this.props.store.loadProductFirst(!!initFilters, keepCategory).then(() => true);
  }

  goTop(): void {
    // The few-result test comes first, as in render, because productList is usually filled in that
    // case as well while neither FlatList is mounted.
    if (this.isFewResult()) {
      this.fewResult.current?.goTop();
    } else if (this.props.store.productList.length > 0) {
      this.currentList()?.scrollToOffset({ offset: 0, animated: true });
    } else {
      this.noResult.current?.goTop();
    }
  }

  private onRefresh = (): void => {
    void this.props.store.refresh();
  };

  private onEndReached = (): void => {
    if (this.props.store.listState.hasMore) {
      this.props.store.loadMore();
    }
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // An event without an offset counts as the top, which hides the button; it shows once the list
    // has moved more than one window height.
    const y = event.nativeEvent?.contentOffset?.y ?? 0;
    this.props.store.changeGoTopShow(y > Dimensions.get('window').height);
  };

  private onListViewable = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    this.report(shownProducts<TradeProduct>(viewableItems));
  };

  private onGalleryViewable = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    const visible: ShownProduct<TradeProduct>[] = [];
    for (const v of viewableItems) {
      const row = v.item as TradeProduct[];
      if (!Array.isArray(row) || typeof v.index !== 'number') {
        continue;
      }
      // Turns a row position into product positions: row 3 holds products 6 and 7.
      // renderGalleryRow uses the same formula, so the rank reported matches the index given to
      // the card.
      row.forEach((item, i) => visible.push({ item, index: (v.index as number) * 2 + i }));
    }
    this.report(visible);
  };

  /** Reports the items that were not visible at the previous report. */
  report(visible: ShownProduct<TradeProduct>[]): void {
    const store = this.props.store;
    // The callback runs for items the tracker finds newly visible and sends two events for each.
    // An item that leaves and returns is reported again; calling with [0, 1, 2, 3] and then [2, 3,
    // 4, 5] reports 4 and 5 the second time.
    this.exposure.update(visible, (item, index) => {
      const record: Record<string, unknown> = {
        rank_number: String(index),
        module_name: 'm_product',
        ads_type: '-1',
        ads_id: '-1',
        company_id: textOf(item.comId) ?? '',
        product_id: item.prodId,
        ...resultPageFields(store),
        prod_tag: getTagsForAnylise((item.springSalesInfo as { labelTypeList?: never } | undefined)?.labelTypeList),
        Prodcut_trade_type: '1',
      };
      // Merged last, so a page field wins over a field of the same name set above.
      Object.assign(record, searchPageFields(store));
      SearchResultProductExposure(record);
      HVSDataManager.trackAppExpo({
        pvId: this.pv_id ?? undefined,
        pgtype: '107',
        pgSubType: '10705',
        url: 'ProductList',
        screenName: 'ProductList',
        moduleName: 'prod_list',
        eleProductId: item.prodId as string,
        eleCompanyId: textOf(item.comId) ?? '',
        rankNum: index,
        st: '30',
        eleIsSample: truthyDigit(item.sampleExistFlag),
        eleIsRushorder: truthyDigit(item.directSaleFlag),
      });
    });
  }

  private headerHeight(): number {
    const n = Number(this.props.store.productNum);
    // A total that is zero or not a number gives no header. render asks this same method whether
    // to draw one, which keeps the first offset and the drawn header in step.
    return Number.isFinite(n) && n !== 0 ? LIST_HEADER_HEIGHT : 0;
  }

  /** Offsets of list rows, computed once per index (dropped when a first page replaces the list). */
  getListLayout = (data: ArrayLike<TradeProduct> | null | undefined, index: number): Layout => {
    const cached = this.listLayouts.get(index);
    if (cached) {
      return cached;
    }
    const length = listItemHeight(data?.[index]);
    // The recursion stops at the nearest cached row and caches each row on its way back, so the
    // second call here is a lookup. With a header of 30 and heights 198 and 162, rows 0, 1 and 2
    // start at 30, 228 and 390.
    const offset = index === 0 ? this.headerHeight() : this.getListLayout(data, index - 1).offset + this.getListLayout(data, index - 1).length;
    const layout = { length, offset, index };
    this.listLayouts.set(index, layout);
    return layout;
  };

  /** Gallery rows: two products each, all one height. */
  getGalleryLayout = (_data: ArrayLike<TradeProduct[]> | null | undefined, index: number): Layout => {
    const cached = this.galleryLayouts.get(index);
    if (cached) {
      return cached;
    }
    const length = galleryRowHeight();
    // Equal heights need no recursion: with rows of 315 and a header of 30, row 2 starts at 660.
    const layout = { length, offset: this.headerHeight() + length * index, index };
    this.galleryLayouts.set(index, layout);
    return layout;
  };

  /**
   * The fixed height with hidden overflow keeps a card from outgrowing the space getListLayout
   * reserved.
   */
  private renderListItem = ({ item, index }: { item: TradeProduct; index: number }) => (
    <View style={{ height: listItemHeight(item), overflow: 'hidden' }}>
      <SearchProductItem
        product={item}
        tradeBuyer={this.props.store.tradeBuyer}
        index={index}
        showType={ShowTypeEnum.LIST}
        categoryCode={this.props.store.categoryCode}
        tradeCurrency={this.tradeCurrency}
        navigation={this.props.navigation}
      />
    </View>
  );

  private renderGalleryRow = ({ item, index }: { item: TradeProduct[]; index: number }) => (
    <View style={[styles.galleryRow, { height: galleryRowHeight() }]}>
      {item.map((product, i) => (
        <SearchProductItem
          key={String(index * 2 + i)}
          product={product}
          tradeBuyer={this.props.store.tradeBuyer}
          index={index * 2 + i}
          showType={ShowTypeEnum.SHOWCASE}
          categoryCode={this.props.store.categoryCode}
          tradeCurrency={this.tradeCurrency}
          navigation={this.props.navigation}
        />
      ))}
    </View>
  );

  /**
   * Holds the rows for one particular array, compared by reference, so renders without new data
   * hand FlatList the same rows again.
   */
  private rowsCache: { list: TradeProduct[]; rows: TradeProduct[][] } = { list: [], rows: [] };

  /** The gallery's rows; rows already made keep their identity when a page is appended. */
  private galleryRows(list: TradeProduct[]): TradeProduct[][] {
    const cache = this.rowsCache;
    if (cache.list === list) {
      return cache.rows;
    }
    // Only full rows are kept, because a single product at the end gains a neighbour when a page
    // is appended. From 37 to 72 products, 18 rows stay and building resumes at product 36. A
    // shorter list or another first product keeps none.
    const keep = cache.list.length <= list.length && cache.list[0] === list[0] ? Math.floor(cache.list.length / 2) : 0;
    const rows = cache.rows.slice(0, keep);
    for (let i = keep * 2; i < list.length; i += 2) {
      rows.push(list.slice(i, i + 2));
    }
    this.rowsCache = { list, rows };
    return rows;
  }

  private renderFooter(): React.ReactElement | null {
    const { productList, listState } = this.props.store;
    if (productList.length === 0) {
      return null;
    }
    // After a failed page hasMore is still set, so the footer keeps its height but shows no text
    // until the next try.
    if (listState.hasMore) {
      return (
        <View style={styles.footer} testID="search-list-footer">
          <Text style={styles.footerText}>{listState.fetchError ? '' : i18n.t('common_loading')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.footer} testID="search-list-footer">
        <Text style={styles.noMore}>No more</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const store = this.props.store;
    const { productList, listState, showType } = store;
    // The no-result view must wait until it is certain: while a fetch is running, or after an
    // error without contentIsNull, the list region stays even when it has no products.
    const resultsRegion = listState.isFetching || (listState.fetchError && !listState.contentIsNull) || productList.length > 0;
    if (!resultsRegion) {
      return <SearchNoResultView ref={this.noResult as never} resultStore={store} tradeCurrency={this.tradeCurrency} />;
    }
    if (this.isFewResult()) {
      return (
        <SearchLessResultView
          ref={this.fewResult as never}
          resultStore={store}
          tradeCurrency={this.tradeCurrency}
          navigation={this.props.navigation}
        />
      );
    }
    const width = Dimensions.get('window').width;
    // An empty view that takes up the space the offsets already count.
    const header = this.headerHeight() > 0 ? <View style={{ width, height: LIST_HEADER_HEIGHT }} /> : null;
    const footer = this.renderFooter();
    const refresh = <RefreshControl refreshing={listState.isRefreshing} onRefresh={this.onRefresh} />;
    // The two lists carry different keys, so switching the display mode mounts a fresh FlatList
    // instead of handing one instance the other's data, layouts and viewability handler.
    if (showType === ShowTypeEnum.SHOWCASE) {
      // The grid's content is inset 5 at each side; its header reaches back to the window's edges.
      const galleryHeader = header ? <View style={{ width, height: LIST_HEADER_HEIGHT, marginStart: -GALLERY_INSET }} /> : null;
      return (
        <FlatList
          key="gallery"
          ref={this.gallery}
          testID="search-gallery"
          data={this.galleryRows(productList)}
          keyExtractor={(_row, i) => `row-${i}`}
          renderItem={this.renderGalleryRow}
          getItemLayout={this.getGalleryLayout}
          ListHeaderComponent={galleryHeader}
          ListFooterComponent={footer}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          // A window of a few screens, as in the list: rows are tall, and a wider window keeps
          // hundreds of cards mounted after a long scroll.
          windowSize={15}
          removeClippedSubviews
          refreshControl={refresh}
          onViewableItemsChanged={this.onGalleryViewable}
          viewabilityConfig={this.galleryViewability}
          contentContainerStyle={styles.galleryContent}
        />
      );
    }
    return (
      <FlatList
        key="list"
        ref={this.list}
        testID="search-list"
        data={productList}
        keyExtractor={(_item, i) => `item-${i}`}
        renderItem={this.renderListItem}
        getItemLayout={this.getListLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.25}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={100}
        windowSize={15}
        removeClippedSubviews
        refreshControl={refresh}
        onViewableItemsChanged={this.onListViewable}
        viewabilityConfig={this.listViewability}
      />
    );
  }
}

/**
 * The observer wrapper renders again when store values read in render change. A ref still reaches
 * the class instance, which is what the exported instance type describes.
 */
export const SearchProductList = observer(SearchProductListView);
export type SearchProductListInstance = SearchProductListView;

const styles = StyleSheet.create({
  galleryContent: { paddingHorizontal: GALLERY_INSET },
  galleryRow: { flexDirection: 'row', overflow: 'hidden' },
  footer: { height: 36, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: '#999' },
  noMore: { fontSize: 13, color: '#b3b3b3' },
});

export default SearchProductList;
