/**
 * The trading area's home: a red header with the search box, the banner carousel, the
 * recommended categories and the endless two-column You May Like grid, with a go-top button
 * once the buyer has scrolled far enough.
 */
import React from 'react';
import { Dimensions, FlatList, Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { Carousel } from 'ztv-rn-ui/components/Carousel';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { TradeNavBar } from '../../../common/widgets/TradeNavBar';
import { ThemedIcon } from '../../../common/widgets/IconGlyph';
import { YouMayLikeItem } from '../../../common/product-card';
import { truthyDigit } from '../../../common/flags';
import type { TradeProduct } from '../../../common/product-card';
import { YMLSource } from '../../../common/enums';
import { textOf } from '../../../common/replies';
import { NativeUI } from '../../../native-ui';
import { HostBridge, RNImageView, callHost } from '../../../services/host-bridge';
import {
  ClickSearchBarBury,
  ClickSearchResult,
  HVSDataManager,
  HocInterCom,
  SearchResultProductExposure,
  SensorPageTradeHome,
} from '../../../services/analytics';
import { openRoute } from '../../../app/openRoute';
import type { RouteKey } from '../../../app/routes';
import { SearchBox } from '../search-box';
import { YouMayLikeStore } from '../you-may-like/YouMayLikeStore';
import { TradeHomeStore } from './TradeHomeStore';
import type { TradeBanner } from './TradeHomeStore';
import { HotSellingItem } from './HotSellingItem';
import { GoTopButton } from './GoTopButton';
import { parseRouter } from './parseRouter';
import { HOME_PAGE_CONTENT, HOME_PAGE_VIEW } from './homeTracking';
import { ExposureTracker, shownProducts } from '../../../common/exposure';

const CATEGORY_ICON = require('../../../assets/img/TradeHome/quarlo_category_icon.png');
const HOME_BACKGROUND = require('../../../assets/img/TradeHome/quarlo_home_bg.png');

/**
 * Sent as `page_name` with the clicks and exposures of this page; the view event in
 * `componentDidMount` uses 'tradesearch' instead.
 */
export const PAGE_NAME = 'trade_home';
export const SEARCH_PLACEHOLDER = `I'm shopping for…${' '.repeat(21)}`;
const SECTION_GLYPH = '\ue936';

/** The go-top button shows once the grid has scrolled further than this share of the window. */
export const GO_TOP_FACTOR = 1.5;

interface QuarloState {
  /**
   * Empty until the host's trade configuration arrives, and it stays empty if that call fails.
   */
  tradeCurrency: string;
}

/**
 * Joins two stores, one for banners and categories and one for the grid, and turns taps and
 * scrolling into navigation and analytics. Loading starts on mount; the replies land in the
 * stores, and the drawing code reads them again because the class is exported as an observer.
 * Handlers passed on to child components are arrow fields, so they keep their `this` and stay the
 * same function between redraws.
 */
export class QuarloPage extends BasePage<BasePageProps, QuarloState> {
  static contextType = ZtvContext;
  /**
   * `declare` only types the inherited field. An ordinary field declaration could reset the value
   * that React puts there.
   */
  declare context: ZtvContextValue;

  /**
   * Stays empty, because the search box is not typed into here; pressing it opens the search
   * screen.
   */
  readonly keyword = '';
  readonly store = this.ownStore(new TradeHomeStore());
  readonly youMayLikeStore: YouMayLikeStore;
  /**
   * Null before the list is mounted and after it is gone, hence the optional calls on it.
   */
  private grid = React.createRef<FlatList<TradeProduct>>();
  /**
   * Remembers between updates which products are in view, so the page needs this one instance for
   * its whole life.
   */
  private exposure = new ExposureTracker<TradeProduct>();
  /**
   * Set on unmount, so that a configuration reply arriving later does not set state any more.
   */
  private unmounted = false;

  constructor(props: BasePageProps) {
    super(props);
    const firstProdIds = props.firstProdIds;
    // A launch parameter that is not text is dropped, and the store is then built without one.
    this.youMayLikeStore = this.ownStore(new YouMayLikeStore(typeof firstProdIds === 'string' ? firstProdIds : undefined));
    // Must be set before `componentDidMount` asks for the first page, since that request already
    // sends the source.
    this.youMayLikeStore.youMayLikeParams.source = YMLSource.TRADE_HOME;
    this.state = { tradeCurrency: '' };
  }

  /**
   * Four things start here without waiting for each other: the banner and category lists under the
   * loading overlay, the grid's first page, the trade configuration and the page content report. A
   * slow or failed one therefore does not hold up the rest.
   */
  componentDidMount(): void {
    NativeUI.Loading.show(this.context.t('common_loading'));
    // `Promise.resolve` accepts a plain return value as well as a promise, and a failed close is
    // ignored.
    const close = () => {
      Promise.resolve(NativeUI.Loading.close()).catch(() => {});
    };
    // Resolves once both lists have arrived and rejects as soon as one of them fails. In that case
    // the overlay closes at once, without waiting for the other list, and no view event is sent.
    Promise.all([this.store.getBannerList(), this.store.getSellingData()]).then(
      () => {
        close();
        SensorPageTradeHome({ page_name: 'tradesearch' });
      },
      () => close(),
    );
    void this.youMayLikeStore.getYouMayLikeData();
    // The viewability settings wait for an interaction before any item counts as seen. This call
    // stands in for it; without it the products visible at the start would go unreported until the
    // buyer scrolls.
    this.grid.current?.recordInteraction();
    HostBridge.getTradeConfig().then(
      config => {
        if (!this.unmounted) {
          this.setState({ tradeCurrency: textOf(config?.tradeCurrency) ?? '' });
        }
      },
      () => {},
    );
    // Passes a copy, so the shared constant cannot be changed through it.
    this.onPageContentFinish({ ...HOME_PAGE_VIEW }, 'Quarlo');
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * The status bar is styled after the inherited tracking has finished, and stays as it is if that
   * rejects. The background colour exists on Android only, hence the platform check.
   */
  async trackPageViewEvent(screenName?: string): Promise<void> {
    await super.trackPageViewEvent(screenName);
    StatusBar.setBarStyle?.('light-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor?.('#e64545');
    }
  }

  // ---- navigation ----

  openProduct = (prodId: unknown, comId: unknown): void => {
    // The jump is not awaited and its failure is ignored, so the user record below is sent whether
    // or not the product page opens.
    HostBridge.jump({
      type: 'native',
      module: 'Product/ProductDetail',
      data: { productId: prodId, companyId: textOf(comId) ?? '' },
    }).catch(() => {});
    callHost('RNAnalyticsModule', 'trackUserRecord', ['T', 'C', textOf(prodId) ?? '']);
  };

  /**
   * The second argument of the event helper is the search type: '1' for the search box, '2' for
   * the image search and '3' for categories.
   */
  onSearchBox = (): void => {
    ClickSearchBarBury(PAGE_NAME, '1', '', false, false);
    openRoute('TradeSearch', { keyword: '' }, { navigation: this.props.navigation });
  };

  onImageSearch = (): void => {
    ClickSearchBarBury(PAGE_NAME, '2', '', false, false);
    HostBridge.jump({ type: 'native', module: 'Search/ImgSearch', data: { fromTrade: true } }).catch(() => {});
  };

  onCategories = (): void => {
    ClickSearchBarBury(PAGE_NAME, '3', '', false, false);
    HostBridge.jump({ type: 'native', module: 'Trade/Categories' }).catch(() => {});
  };

  goBanner = (link: unknown): void => {
    if (typeof link !== 'string' || link === '') {
      return;
    }
    const { type, params } = parseRouter(link);
    if (type === 'ReactNavigation') {
      const routerName = params.routerName;
      if (routerName !== undefined) {
        // A name the stack does not register opens nothing.
        openRoute(routerName as RouteKey, { ...params } as never, { navigation: this.props.navigation });
      }
      // Also reached without a `routerName`, so an in-app link that names no screen ends here and
      // is not handed to the host.
      return;
    }
    HostBridge.jumpUrl(link).catch(() => {});
  };

  onBannerChange = (index: number): void => {
    // Undefined when the index lies outside the current list; the record is then sent without link
    // type and address.
    const banner = this.store.bannerList[index];
    HVSDataManager.trackAppExpo({
      pvId: this.pv_id ?? undefined,
      moduleName: 'banner',
      ...HOME_PAGE_CONTENT,
      eleLinkType: banner?.type,
      eleLinkParam: banner?.linkUrl,
    });
  };

  /**
   * A plain method, unlike the arrow handlers, so it has to be called on the page, as the arrow
   * function in `renderListHeader` does.
   */
  onCategorySearch(catName: unknown, catCode: unknown): void {
    ClickSearchBarBury(PAGE_NAME, '3', '', false, false);
    openRoute(
      'SearchResult',
      { keyword: textOf(catName) ?? '', categoryCode: textOf(catCode) ?? '' },
      { navigation: this.props.navigation, mode: 'popTo' },
    );
  }

  /**
   * Opens the product first and reports the click after it. A missing index is reported as rank
   * '0', the same as the first item.
   */
  onYouMayLike = (product: TradeProduct, index: number | undefined): void => {
    this.openProduct(product.prodId, product.comId);
    const record: Record<string, unknown> = {
      rank_number: String(index ?? 0),
      page_name: PAGE_NAME,
      module_name: 'm_you_may_like',
      product_id: product.prodId,
      Prodcut_trade_type: '1',
      ads_type: '-1',
      ads_id: '-1',
    };
    // An absent or empty company id leaves the key out of the record instead of sending it blank;
    // the number 0 would still be sent, as '0'.
    if (product.comId !== undefined && product.comId !== null && product.comId !== '') {
      record.company_id = String(product.comId);
    }
    ClickSearchResult(record);
  };

  // ---- the grid ----

  private viewabilityConfig = { itemVisiblePercentThreshold: 95, minimumViewTime: 500, waitForInteraction: true };

  /**
   * `FlatList` does not allow this handler to change after mounting, so it is a field created once
   * and not an inline function in `render`.
   */
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    // Only products that have newly come into view reach the callback: after items 0 and 1, a view
    // of 1 and 2 reports just 2. An item that leaves and returns is reported again.
    this.exposure.update(shownProducts<TradeProduct>(viewableItems), (item, index) => this.reportExposure(item, index));
  };

  /**
   * One product in view gives two events, the search exposure and the `appexpo` record. The first
   * carries the rank as text, the second as a number.
   */
  private reportExposure(item: TradeProduct, index: number): void {
    const record: Record<string, unknown> = {
      rank_number: String(index),
      module_name: 'm_you_may_like',
      ads_type: '-1',
      ads_id: '-1',
      product_id: item.prodId,
      Prodcut_trade_type: '1',
      page_name: PAGE_NAME,
    };
    // Same rule as for a click: without a company id the key is left out.
    if (item.comId !== undefined && item.comId !== null && item.comId !== '') {
      record.company_id = String(item.comId);
    }
    SearchResultProductExposure(record);
    HVSDataManager.trackAppExpo({
      pvId: this.pv_id ?? undefined,
      ...HOME_PAGE_CONTENT,
      moduleName: 'YML',
      eleProductId: item.prodId as string,
      eleCompanyId: item.comId as string,
      rankNum: index,
      st: '30',
      eleIsSample: truthyDigit(item.sampleExistFlag),
      eleIsRushorder: truthyDigit(item.directSaleFlag),
    });
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent?.contentOffset?.y ?? 0;
    // Strictly greater: with a window 800 high the limit is 1200, so an offset of 1200 hides the
    // button and 1201 shows it. The height is read on each event, so a rotated window is taken
    // into account.
    const show = y > GO_TOP_FACTOR * Dimensions.get('window').height;
    // Writes only when the limit is crossed. A crossing redraws the page, and with each redraw the
    // category cards report their pictures again.
    if (show !== this.store.goTopShow) {
      this.store.changeGoTopShow(show);
    }
  };

  /**
   * The list calls this when less than one visible length remains below (threshold 1). After the
   * last page `hasMore` is false and nothing more is requested.
   */
  onEndReached = (): void => {
    if (this.youMayLikeStore.listState.hasMore) {
      this.youMayLikeStore.loadMore();
    }
  };

  goTop = (): void => {
    this.grid.current?.scrollToOffset({ offset: 0, animated: true });
  };

  /**
   * The function keeps its identity while the currency it reads from the state changes. That is
   * why the list also receives the currency as `extraData`; it tells the list that the rows need
   * drawing again.
   */
  private renderItem = ({ item, index }: { item: TradeProduct; index: number }) => {
    const record = () =>
      HVSDataManager.HvAutoTrackPropertyContent({
        moduleName: 'YML',
        rankNum: index,
        st: '30',
        eleProductId: item.prodId as string,
        eleCompanyId: item.comId as string,
        eleIsSample: truthyDigit(item.sampleExistFlag),
        eleIsRushorder: truthyDigit(item.directSaleFlag),
      });
    return (
      <HocInterCom hvAutoTrackProperty={record}>
        <YouMayLikeItem product={item} index={index} onPress={this.onYouMayLike} tradeCurrency={this.state.tradeCurrency} />
      </HocInterCom>
    );
  };

  /**
   * The index keeps keys distinct if a product turns up twice in the endless list.
   */
  private keyExtractor = (item: TradeProduct, index: number) => `${String(item.prodId)}+${index}`;

  // ---- drawing ----

  private renderBanners(width: number): React.ReactNode {
    // With no banners the box is still drawn, empty, so its place does not collapse. The carousel
    // is keyed by the number of banners, so a changed count mounts a new one.
    const banners = this.store.bannerList;
    // Ten points are left free on each side. For a window 375 wide the box is 355 by 355 * 28 / 71
    // = 140, and the background picture is 91 high.
    const boxWidth = width - 20;
    const boxHeight = (boxWidth * 28) / 71;
    const backgroundHeight = (width * 91) / 375;
    return (
      <View style={styles.white}>
        <Image source={HOME_BACKGROUND} style={{ width, height: backgroundHeight }} resizeMode="stretch" />
        <View
          testID="banner-box"
          style={[styles.bannerBox, { width: boxWidth, height: boxHeight, marginTop: -(boxHeight - 10) }]}
        >
          {banners.length > 0 ? (
            <Carousel key={banners.length} autoplay={false} dots={banners.length > 1} afterChange={this.onBannerChange}>
              {banners.map((banner: TradeBanner, i) => (
                <Pressable
                  key={`${i}`}
                  testID={`banner-${i}`}
                  accessibilityRole="link"
                  hvAutoTrackProperty={() =>
                    HVSDataManager.HvAutoTrackPropertyContent({
                      moduleName: 'banner',
                      eleLinkType: banner.type,
                      eleLinkParam: banner.linkUrl,
                    })
                  }
                  onPress={() => this.goBanner(banner.linkUrl)}
                >
                  <RNImageView
                    source={{ uri: String(banner.bannerImg ?? '') }}
                    resizeMode="stretch"
                    style={{ width: boxWidth, height: boxHeight }}
                  />
                </Pressable>
              ))}
            </Carousel>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Builds everything above the grid as one list header, so it scrolls along with the products. It
   * is a method called from `render` and not a component of its own, so the store values read here
   * count as read by the page. The cards get the page itself, not a copy of its page-view id, and
   * so read the id that is current when they report.
   */
  private renderListHeader(width: number, height: number): React.ReactElement {
    const groups = this.store.hotSellingCategoryGroups;
    // While there are no products, a spacer replaces the grid's title: 20 high below categories,
    // otherwise half the window plus 100, which is 500 for a height of 800.
    const products = this.youMayLikeStore.youMayLikeProducts;
    return (
      <View>
        {this.renderBanners(width)}
        {groups.length > 0 ? (
          <View style={styles.sectionRow}>
            <ThemedIcon value={SECTION_GLYPH} size={18} color="#E64545" />
            <Text style={styles.sectionTitle}>{this.context.t(this.store.hotSellingSectionTitle)}</Text>
          </View>
        ) : null}
        {groups.map((group, i) => (
          <HotSellingItem
            key={`${String(group.catCode)}-${i}`}
            prods={group.prods}
            title={group.catName}
            catCode={group.catCode}
            index={i}
            pageInstance={this}
            onGoDetail={this.openProduct}
            onGoSearch={() => this.onCategorySearch(group.catName, group.catCode)}
          />
        ))}
        {products.length > 0 ? (
          <Text style={styles.ymlTitle} testID="you-may-like-title">
            {this.context.t(this.youMayLikeStore.youMayLikeSectionTitle)}
          </Text>
        ) : (
          <View style={{ height: groups.length > 0 ? 20 : height / 2 + 100 }} />
        )}
      </View>
    );
  }

  private renderFooter(): React.ReactElement | null {
    const { listState, youMayLikeProducts } = this.youMayLikeStore;
    // An empty grid gets no footer, so neither the loading text nor the end text shows before the
    // first products.
    if (youMayLikeProducts.length === 0) {
      return null;
    }
    const { t } = this.context;
    // More pages to come reads as loading, or as blank after a failed fetch; the end text appears
    // only when no page is left.
    const text = listState.hasMore ? (listState.fetchError ? '' : t('common_loading')) : t('scroll_to_end');
    return (
      <View style={styles.footer} testID="you-may-like-footer">
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    const { theme } = this.context;
    const products = this.youMayLikeStore.youMayLikeProducts;
    // Read here so that the list redraws when they change.
    const header = this.renderListHeader(width, height);
    // Called here for the same reason as the header: the list state it reads then triggers a
    // redraw of the page.
    const footer = this.renderFooter();
    const red = theme.color_text_primary_deep;
    // The red block is half a window high and the grid has a negative top margin of the same size,
    // so the grid starts right under the navigation bar with the red behind its upper half. At a
    // height of 800 that is 400 and -400; the two must change together.
    return (
      <View style={styles.screen} testID="trade-home">
        {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
        <SafeAreaView edges={['top']} style={{ backgroundColor: red }}>
          <TradeNavBar
            style={{ backgroundColor: red }}
            iconBackSize={22}
            iconBackColor="#fff"
            onBackPress={() => HostBridge.pop()}
            rightEle={
              <Pressable
                testID="trade-categories"
                accessibilityRole="button"
                accessibilityLabel="Categories"
                style={styles.categoryIcon}
                hvAutoTrackProperty={() => HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'top_function', st: '21' })}
                onPress={this.onCategories}
              >
                <Image source={CATEGORY_ICON} style={styles.categoryPicture} />
              </Pressable>
            }
          >
            <SearchBox
              enalbleInput={false}
              keyword={this.keyword}
              placeholder={SEARCH_PLACEHOLDER}
              onKeywordSearch={this.onSearchBox}
              onImageSearch={this.onImageSearch}
            />
          </TradeNavBar>
        </SafeAreaView>
        <View style={{ height: height / 2, backgroundColor: red }} />
        <FlatList
          ref={this.grid}
          testID="you-may-like-grid"
          style={[styles.grid, { marginTop: -height / 2 }]}
          data={products}
          numColumns={2}
          columnWrapperStyle={styles.row}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          extraData={this.state.tradeCurrency}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={1}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onViewableItemsChanged={this.onViewableItemsChanged}
          viewabilityConfig={this.viewabilityConfig}
        />
        {this.store.goTopShow ? <GoTopButton offset={{ bottom: 40 }} onPress={this.goTop} /> : null}
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the banner box cuts the pictures to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  white: { backgroundColor: '#fff' },
  bannerBox: { marginLeft: 10, borderRadius: 16, overflow: 'hidden', backgroundColor: '#fafafa' },
  categoryIcon: { marginLeft: 12 },
  categoryPicture: { width: 25, height: 25 },
  grid: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 14, backgroundColor: '#f5f5f5' },
  sectionTitle: { marginLeft: 6, fontSize: 18, fontWeight: '700', color: '#222' },
  ymlTitle: { paddingHorizontal: 12, paddingVertical: 14, fontSize: 18, fontWeight: '700', color: '#222' },
  footer: { height: 36, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: '#999' },
});

/**
 * The observer makes the page redraw when store values read in `render` change; without it the
 * replies would reach the stores but not the screen.
 */
export default observer(QuarloPage);
