/**
 * The bodies of a search that found nothing (`SearchNoResultView`) or less than one page
 * (`SearchLessResultView`): a header of their own, then an endless "You May Also Like" grid
 * paged by a recommendation store of the view's own.
 */
import React from 'react';
import { Dimensions, FlatList, Image, Linking, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { observer } from 'mobx-react';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { YouMayLikeItem } from '../../../common/product-card';
import type { TradeProduct } from '../../../common/product-card';
import { RichText } from '../../../common/widgets/RichText';
import { textOf, isPresent } from '../../../common/replies';
import { i18n } from '../../../common/translation';
import { NativeUI } from '../../../native-ui';
import { HostBridge } from '../../../services/host-bridge';
import { SearchResultProductExposure } from '../../../services/analytics';
import { YouMayLikeStore } from '../you-may-like/YouMayLikeStore';
import type { SearchResultStore } from './SearchResultStore';
import { SearchProductItem } from './SearchProductItem';
import { thousandBitSeparator } from './thousandBitSeparator';
import { fillTemplate } from '../../../common/fillTemplate';
import { ExposureTracker, shownProducts } from '../../../common/exposure';
import { resultPageFields, searchPageFields } from './searchExposure';

const EMPTY_PICTURE = require('../../../assets/img/Trade/coupon_empty.png');

/** The trading service's address for sourcing requests. */
export const SOURCING_CONTACT_EMAIL = 'trade-service@zentavo.example';

/**
 * `tradeCurrency` goes to the cards of both views. `navigation` is read by the less-than-a-page
 * view alone, which hands it to its own product items.
 */
export interface SearchRecommendViewProps {
  resultStore: SearchResultStore;
  tradeCurrency?: string;
  navigation?: unknown;
}

/** What both views share: the recommendation grid, its paging, exposures and go-top. */
abstract class SearchRecommendView extends React.Component<SearchRecommendViewProps> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  /**
   * Created with the view instance, so a remounted view starts its recommendations from the first
   * page again.
   */
  readonly youMayLikeStore = new YouMayLikeStore();
  protected grid = React.createRef<FlatList<TradeProduct>>();
  /**
   * Receives the currently visible products on each viewability change and calls back for the ones
   * to report; `onViewableItemsChanged` builds the record.
   */
  private exposure = new ExposureTracker<TradeProduct>();
  /**
   * A card counts as seen once 95% of it has been visible for 300 ms. It lives in a field because
   * FlatList refuses a different config after mounting. `waitForInteraction` holds back all
   * viewability callbacks until the list is told of an interaction, which `componentDidMount`
   * does.
   */
  private viewabilityConfig = { itemVisiblePercentThreshold: 95, minimumViewTime: 300, waitForInteraction: true };

  protected abstract readonly testID: string;
  protected abstract renderHeader(): React.ReactElement;
  protected abstract renderFooter(): React.ReactElement | null;
  /**
   * Asked each time the grid nears its end; a false answer means no request is made.
   */
  protected abstract shouldLoadMore(): boolean;

  /**
   * The loading overlay goes up before the request and comes down in `finally`, so a failed load
   * does not leave it on screen. `Promise.resolve` lets `close()` return a plain value or a
   * promise, and a rejected close is dropped.
   */
  componentDidMount(): void {
    NativeUI.Loading.show(i18n.t('common_loading'));
    void this.youMayLikeStore.getYouMayLikeData().finally(() => {
      Promise.resolve(NativeUI.Loading.close()).catch(() => {});
    });
    // Without this call the cards visible before the first scroll would not be reported, because
    // `waitForInteraction` is set.
    this.grid.current?.recordInteraction();
  }

  componentWillUnmount(): void {
    // A load still on its way belongs to a view that is gone: its reply changes nothing.
    this.youMayLikeStore.stop();
  }

  goTop(): void {
    this.grid.current?.scrollToOffset({ offset: 0, animated: true });
  }

  /**
   * The go-top button appears only after more than one window height of scrolling: with a window
   * 800 high, an offset of 800 keeps it hidden and 801 shows it. An event without an offset counts
   * as 0, which hides it.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent?.contentOffset?.y ?? 0;
    this.props.resultStore.changeGoTopShow(y > Dimensions.get('window').height);
  };

  private onEndReached = (): void => {
    if (this.shouldLoadMore()) {
      this.youMayLikeStore.loadMore();
    }
  };

  /**
   * A product without a company still opens its detail page, with an empty `companyId`; a failed
   * jump is ignored.
   */
  private onPress = (product: TradeProduct): void => {
    HostBridge.jump({
      type: 'native',
      module: 'Product/ProductDetail',
      data: { productId: product.prodId, companyId: textOf(product.comId) ?? '' },
    }).catch(() => {});
  };

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    const store = this.props.resultStore;
    // The order of the keys matters: `resultPageFields` replaces equal keys written above it, and
    // `searchPageFields`, assigned last, replaces equal keys from everything before. Position and
    // ids are sent as text, so the first card has rank '0'.
    this.exposure.update(shownProducts<TradeProduct>(viewableItems), (item, index) => {
      const record: Record<string, unknown> = {
        rank_number: String(index),
        module_name: 'm_you_may_like',
        ads_type: '-1',
        ads_id: '-1',
        product_id: item.prodId,
        ...resultPageFields(store),
        Prodcut_trade_type: '1',
      };
      // The key is left out altogether for a product without a company, as `String(undefined)`
      // would send the word "undefined".
      if (isPresent(item.comId)) {
        record.company_id = String(item.comId);
      }
      Object.assign(record, searchPageFields(store));
      SearchResultProductExposure(record);
    });
  };

  /**
   * After a failed load the text is blank but the footer stays, so the grid keeps its height and
   * its end can still be reached.
   */
  protected loadingFooter(): React.ReactElement {
    const { listState } = this.youMayLikeStore;
    return (
      <View style={styles.footer} testID="you-may-also-like-footer">
        <Text style={styles.footerText}>{listState.fetchError ? '' : i18n.t('common_loading')}</Text>
      </View>
    );
  }

  protected endFooter(text: string): React.ReactElement {
    return (
      <View style={styles.footer} testID="you-may-also-like-footer">
        <Text style={styles.footerText}>{text}</Text>
      </View>
    );
  }

  /**
   * Header and footer are built here as elements rather than passed as components, so the store
   * fields they read are tracked by this render and a new page or a changed `hasMore` redraws
   * them. Keys are positions, so a product that comes back on a later page does not clash with its
   * earlier card.
   */
  render(): React.ReactNode {
    const products = this.youMayLikeStore.youMayLikeProducts;
    return (
      <FlatList
        ref={this.grid}
        testID={this.testID}
        data={products}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <YouMayLikeItem product={item} index={index} onPress={this.onPress} tradeCurrency={this.props.tradeCurrency} />
        )}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={this.renderFooter()}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.25}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={this.onViewableItemsChanged}
        viewabilityConfig={this.viewabilityConfig}
        removeClippedSubviews
      />
    );
  }
}

class NoResultView extends SearchRecommendView {
  protected readonly testID = 'search-no-result';

  /**
   * Does not ask for products to be present, so even an empty grid may request again while
   * `hasMore` is true.
   */
  protected shouldLoadMore(): boolean {
    return this.youMayLikeStore.listState.hasMore;
  }

  /**
   * An empty grid gets no footer at all: neither the loading text nor the end text would make
   * sense with no cards above it.
   */
  protected renderFooter(): React.ReactElement | null {
    const { listState, youMayLikeProducts } = this.youMayLikeStore;
    if (youMayLikeProducts.length === 0) {
      return null;
    }
    return listState.hasMore ? this.loadingFooter() : this.endFooter("You've reached the end.");
  }

  /**
   * The advice depends on how the search began: a category code brings the hint about related
   * categories, a plain keyword brings the spelling tips and the contact line.
   */
  protected renderHeader(): React.ReactElement {
    const { t, theme } = this.context;
    const store = this.props.resultStore;
    const keyword = store.keyword;
    // The keyword is put into the translated sentence and also passed to `RichText`, which finds
    // it there and colours it. For 'unicorn' the line reads "Sorry! No matches were found for
    // unicorn" with the last word in red. An empty keyword passes no part to highlight.
    const sentence = fillTemplate(t('Sorry! No matches were found for %@'), [keyword]);
    const contact = fillTemplate(t('Contact us (%@) with your sourcing request'), [SOURCING_CONTACT_EMAIL]);
    return (
      <View>
        <View style={styles.divider} />
        <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
        <View style={styles.sentence}>
          <RichText
            text={sentence}
            richText={keyword ? [keyword] : []}
            richStyle={{ color: '#E64545', fontSize: 14 }}
            defaultTextStyle={{ color: '#555', fontSize: 14 }}
          />
        </View>
        <View style={styles.advice} testID="search-no-result-advice">
          {store.categoryCode ? (
            <>
              <Text style={styles.adviceTitle}>{t('You might consider')}</Text>
              <Text style={styles.adviceLine}>{t('Search other related categories for more results')}</Text>
            </>
          ) : (
            <>
              <Text style={styles.adviceTitle}>{t('You may consider to:')}</Text>
              <Text style={styles.adviceLine}>{t('-Check the spelling')}</Text>
              <Text style={styles.adviceLine}>{t('-Use less or different keywords')}</Text>
              <RichText
                text={contact}
                richText={[SOURCING_CONTACT_EMAIL]}
                richStyle={{ color: theme.color_text_sup1, fontSize: 13 }}
                defaultTextStyle={styles.adviceLine}
                onPresses={[() => void Linking.openURL(`mailto:${SOURCING_CONTACT_EMAIL}`).catch(() => {})]}
              />
            </>
          )}
        </View>
        {this.youMayLikeStore.youMayLikeProducts.length > 0 ? <Text style={styles.heading}>{t('You May Also Like')}</Text> : null}
      </View>
    );
  }
}

class LessResultView extends SearchRecommendView {
  protected readonly testID = 'search-less-result';

  /**
   * Here recommendations must already be present before more are requested, unlike in
   * `NoResultView`.
   */
  protected shouldLoadMore(): boolean {
    const { youMayLikeProducts, listState } = this.youMayLikeStore;
    return youMayLikeProducts.length > 0 && listState.hasMore;
  }

  /**
   * An empty grid counts as the end, because the header above already holds the products of the
   * search itself.
   */
  protected renderFooter(): React.ReactElement | null {
    const { listState, youMayLikeProducts } = this.youMayLikeStore;
    if (youMayLikeProducts.length > 0 && listState.hasMore) {
      return this.loadingFooter();
    }
    return this.endFooter(i18n.t('scroll_to_end'));
  }

  /**
   * The search's own products sit inside the header, so they scroll together with the
   * recommendations. They are all rendered at once, which stays affordable because this view holds
   * less than one page of them.
   */
  protected renderHeader(): React.ReactElement {
    const store = this.props.resultStore;
    // The number decides the wording: 7 gives "7 results for kraft", while 1, and likewise 0,
    // takes the singular "result for".
    const count = Number(store.productNum);
    const line = `${thousandBitSeparator(count)}${count > 1 ? ' results for ' : ' result for '}${store.keyword}`;
    return (
      <View>
        <Text style={styles.count} testID="search-less-result-count">
          {line}
        </Text>
        <View style={styles.band} />
        <View style={styles.cards}>
          {store.productList.map((product, index) => (
            <SearchProductItem
              key={String(index)}
              product={product}
              tradeBuyer={store.tradeBuyer}
              index={index}
              showType={store.showType}
              categoryCode={store.categoryCode}
              tradeCurrency={this.props.tradeCurrency}
              navigation={this.props.navigation}
            />
          ))}
        </View>
        {this.youMayLikeStore.youMayLikeProducts.length > 0 ? <Text style={styles.heading}>You May Also Like</Text> : null}
      </View>
    );
  }
}

/**
 * `observer` returns the class itself, so a ref to either view yields the instance and its
 * `goTop`.
 */
export const SearchNoResultView = observer(NoResultView);
export const SearchLessResultView = observer(LessResultView);
/**
 * Lets a holder scroll to the top without knowing which of the two views is showing.
 */
export type SearchRecommendViewRef = { goTop(): void };

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 5 },
  divider: { height: 1, backgroundColor: '#f0f0f0' },
  emptyPicture: { width: 70, height: 70, alignSelf: 'center', marginTop: 30 },
  sentence: { paddingHorizontal: 20, marginTop: 12, alignItems: 'center' },
  advice: { margin: 15, padding: 12, borderRadius: 8, backgroundColor: '#f5f5f5' },
  adviceTitle: { fontSize: 14, fontWeight: '700', color: '#222', marginBottom: 6 },
  adviceLine: { fontSize: 13, color: '#555', marginTop: 2 },
  heading: { paddingHorizontal: 12, paddingVertical: 12, fontSize: 16, fontWeight: '700', color: '#222' },
  count: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 14, color: '#222' },
  band: { height: 5, backgroundColor: '#f2f2f2' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { height: 36, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: '#999' },
});
