/**
 * The order search: the buyer's orders that match a keyword (an order id or a name) in one
 * paged list, with the order list's cards and card actions.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { afterInteractions } from '../../../common/utils/afterInteractions';
import { HostBridge } from '../../../services/host-bridge';
import { hostCallLogged } from '../../../common/utils';
import { addHostListener } from '../../../services/host-events';
import { RefreshView } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { ICON_FONT_FAMILY, ListEndFooter, TradeNavBar } from '../../../common/widgets';
import { RefundEntry } from '../order-details';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import type { PayProps, StartPay } from '../../../common/with-pay';
import { OrderCardSheets, renderOrderCard } from '../order-list/OrderCards';
import { OrderSearchModal } from '../order-list/OrderSearchModal';
import { OrderCardHandlers } from '../order-list/OrderCardHandlers';
import { NoOrder } from '../order-list/OrderListPage';
import { orderKey, type OrderSummary } from '../order-list/OrderSummary';
import { OrderSearchStore } from './OrderSearchStore';
import { backOrClose } from '../../../app/backOrClose';

/**
 * The payment props are optional because the payment wrapper supplies them; the class calls them
 * with ?. and so also renders without that wrapper.
 */
export type OrderSearchPageProps = ScreenProps<'OrderSearch'> & Partial<PayProps>;

interface OrderSearchPageState {
  modalVisible: boolean;
}

/**
 * Creates one store and hands it to both the card handlers and the refund entry, so a card action,
 * a refund and a search act on the same list. Pull-to-refresh, finished refunds, edited ratings
 * and the details screen reload through refreshing. Redraws on store changes depend on the
 * observer wrapper applied where the route's screen is exported.
 */
export class OrderSearchPage extends React.Component<OrderSearchPageProps, OrderSearchPageState> {
  readonly store: OrderSearchStore;
  private searchModal = React.createRef<OrderSearchModal>();
  private sheets = React.createRef<OrderCardSheets>();
  private reviewSub: { remove(): void } | null = null;
  /**
   * Kept so that unmounting can cancel a first search that has not started yet.
   */
  private interaction: ReturnType<typeof afterInteractions> | null = null;
  readonly handlers: OrderCardHandlers;
  readonly refundEntry: RefundEntry;

  constructor(props: OrderSearchPageProps) {
    super(props);
    this.store = new OrderSearchStore(this.input('changeKeyWord'));
    // The collaborators are passed as functions because they are not ready here: refundEntry is
    // assigned further down, and the sheets ref stays null until the first render. Reading them at
    // call time also picks up a navigation prop that has changed.
    this.handlers = new OrderCardHandlers({
      store: this.store,
      refresh: () => this.refreshing(),
      refundEntry: () => this.refundEntry,
      cancelSheet: () => this.sheets.current,
    });
    this.refundEntry = new RefundEntry({
      store: this.store,
      sheet: () => this.sheets.current?.refundSheet.current,
      navigation: () => this.props.navigation,
      onRefundRequested: () => {
        void this.refreshing();
      },
    });
    this.state = { modalVisible: false };
    props.setPageName?.('OrderSearch');
  }

  /** A route param, else the same-named launch prop (a container started on this screen). */
  private input(name: 'keyword' | 'changeKeyWord'): unknown {
    // Because of ??, only null or undefined falls through to the launch prop; an empty string
    // given as a route param is kept.
    const params = (this.props.route?.params ?? {}) as Record<string, unknown>;
    return params[name] ?? (this.props as Record<string, unknown>)[name];
  }

  componentDidMount(): void {
    const keyword = this.input('keyword');
    // The first search waits for running interactions to end. A keyword that is not a string
    // becomes the empty keyword, which is still searched, so the screen does not stay in its
    // initial fetching state.
    this.interaction = afterInteractions(() => {
      void this.store.changeKeyword(typeof keyword === 'string' ? keyword : '');
    });
    // The host reports an edited rating as an event; reloading from page 1 brings the cards up to
    // date with it.
    this.reviewSub = addHostListener('RNRatingReviewModule', 'RatingReviewEdited', () => {
      void this.refreshing();
    });
  }

  componentWillUnmount(): void {
    // Cancelling covers a screen closed before its first search began; the store's stop below
    // covers one whose search is already running.
    this.interaction?.cancel?.();
    this.reviewSub?.remove();
    this.reviewSub = null;
    this.refundEntry.dispose();
    // A search still on its way belongs to a screen that is gone: its reply shows nothing.
    this.store.stop();
  }

  /**
   * An order marked with enabledVersion '0' goes to the host's upgrade page, and a failure to open
   * it is only logged. Other orders are pushed as a new entry that carries refreshing, which lets
   * the details screen reload this list. Being an arrow field, it keeps its this when handed on as
   * a callback.
   */
  goDetail = (order: OrderSummary): void => {
    if (order.enabledVersion === '0') {
      hostCallLogged(() => HostBridge.jump({ type: 'native', module: 'Base/Upgrade' }), 'opening the upgrade page');
      return;
    }
    openRoute('Order', { orderBusinessId: order.orderBusinessId, refresh: this.refreshing }, {
      navigation: this.props.navigation,
      mode: 'push',
    });
  };

  pay: StartPay = (orderBizId, cancel, refresh, flag, couponCode, goBack) => {
    this.props.startPay?.(orderBizId, cancel, refresh, flag, couponCode, goBack);
  };

  /**
   * Uses the store's keyword, not the one the screen was opened with, since the buyer may have
   * searched again. No mode is passed, unlike the push in goDetail.
   */
  goBackToWhereFrom = (): void => {
    openRoute('OrderSearch', { keyword: this.store.keyword }, { navigation: this.props.navigation });
  };

  /**
   * A field, so it exists as soon as super() returns and the handlers built in the constructor can
   * call it. The same function identity also goes to the RefreshView and to the Order route's
   * params.
   */
  refreshing = (): Promise<void> => this.store.refresh();

  openSearchModal = (): void => {
    // The input is filled and activated in the setState callback because the modal must have been
    // rendered as visible first. Text goes in before activation, so editing starts from the
    // current keyword.
    this.setState({ modalVisible: true }, () => {
      this.searchModal.current?.onChangeText(this.store.keyword);
      this.searchModal.current?.activate();
    });
  };

  closeSearchModal = (): void => {
    this.setState({ modalVisible: false });
  };

  /**
   * The modal closes even when the keyword is unchanged; in that case changeKeyword returns
   * undefined and the list stays as it is.
   */
  search = (text: string): void => {
    this.closeSearchModal();
    void this.store.changeKeyword(text);
  };

  /**
   * FlatList can report the end repeatedly. This check stops requests past the last page, and the
   * store's own isFetching check drops a call made while a page is loading.
   */
  loadMore = (): void => {
    if (this.store.listState.hasMore) {
      void this.store.loadMore();
    }
  };

  /**
   * Passes the page itself, so its card callbacks (goDetail, pay and the handlers) are reachable
   * from the cards. As a field it keeps one identity across renders, which spares the list
   * needless redraws.
   */
  private renderItem = ({ item }: { item: OrderSummary }) => renderOrderCard(this, item);

  private back = (): void => {
    backOrClose(this.props.navigation);
  };

  render() {
    // Reading these values during render is what subscribes the observer to them. FlatList
    // compares its props shallowly, so the cancel reasons go in as extraData to redraw rows when
    // the order array itself is unchanged.
    const { orderList, listState, keyword } = this.store;
    // The no-order view needs both an empty list and no request under way: 0 orders while fetching
    // draws the list, 0 orders after the reply draws NoOrder, and 10 orders after a failed refresh
    // keep the list.
    const showList = orderList.length > 0 || listState.isFetching;
    return (
      <View style={styles.screen} testID="order-search-screen">
        <TradeNavBar onBackPress={this.back} style={styles.nav}>
          <Pressable style={styles.field} onPress={this.openSearchModal} testID="order-search-field">
            <Text style={styles.glyph}>{'\ue948'}</Text>
            <Text style={[styles.keyword, keyword ? null : styles.hint]} numberOfLines={1} testID="order-search-keyword">
              {keyword || i18n.t('Search by Order ID or Name')}
            </Text>
          </Pressable>
        </TradeNavBar>
        {showList ? (
          <FlatList
            style={styles.list}
            data={orderList}
            keyExtractor={orderKey}
            extraData={this.store.cancelReasons}
            renderItem={this.renderItem}
            refreshControl={<RefreshView refreshing={listState.isRefreshing} onRefresh={this.refreshing} />}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.1}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            ListFooterComponent={
              orderList.length > 0 ? (
                <ListEndFooter hasMore={listState.hasMore} endText={i18n.t('No More Data')} testID="order-search-footer" />
              ) : null
            }
            testID="order-search-list"
          />
        ) : (
          <NoOrder />
        )}
        <OrderCardSheets ref={this.sheets} onRefundTypeSelected={this.refundEntry.onSelectDone} />
        <OrderSearchModal
          ref={this.searchModal}
          visible={this.state.modalVisible}
          keyword={this.store.keyword}
          close={this.closeSearchModal}
          submit={this.search}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  nav: { zIndex: 9999 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 12,
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 16, color: '#999999', marginRight: 6 },
  keyword: { flex: 1, fontSize: 14, color: '#222222' },
  hint: { color: '#B3B3B3' },
  list: { flex: 1 },
});

export default OrderSearchPage;
