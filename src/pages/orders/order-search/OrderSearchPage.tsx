/**
 * The order search: the buyer's orders that match a keyword (an order id or a name) in one
 * paged list, with the order list's cards and card actions.
 */
import React from 'react';
import { FlatList, InteractionManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { HostBridge } from '../../../services/host-bridge';
import { addHostListener } from '../../../services/host-events';
import { RefreshView } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { ICON_FONT_FAMILY, TradeNavBar } from '../../../common/widgets';
import { RefundReqType } from '../order-details/RefundEnums';
import { CancelOrderSheet, RefundEntry, RefundTypeSheet, type CancelReason } from '../order-details';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import type { PayProps, StartPay } from '../../../common/with-pay';
import { OrderListItem } from '../order-list/OrderListItem';
import { OrderSearchModal } from '../order-list/OrderSearchModal';
import { OrderCardHandlers } from '../order-list/OrderCardHandlers';
import { NoOrder } from '../order-list/OrderListPage';
import { orderKey, type OrderSummary } from '../order-list/OrderSummary';
import { OrderSearchStore } from './OrderSearchStore';

/**
 * Runs `task` once running interactions and animations have ended; where the platform has no
 * such queue (the browser), on the next turn.
 */
function afterInteractions(task: () => void): { cancel(): void } {
  const manager = InteractionManager as typeof InteractionManager | undefined;
  if (manager && typeof manager.runAfterInteractions === 'function') {
    return manager.runAfterInteractions(task);
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

export type OrderSearchPageProps = ScreenProps<'OrderSearch'> & Partial<PayProps>;

interface OrderSearchPageState {
  modalVisible: boolean;
  orderBusinessId: string;
  cancelReasons?: CancelReason[];
  cancelOrderSuccessListener?: (orderBusinessId: string) => void;
}

export class OrderSearchPage extends React.Component<OrderSearchPageProps, OrderSearchPageState> {
  readonly store: OrderSearchStore;
  private searchModal = React.createRef<OrderSearchModal>();
  private cancelSheet = React.createRef<CancelOrderSheet>();
  private refundSheet = React.createRef<RefundTypeSheet>();
  private reviewSub: { remove(): void } | null = null;
  private interaction: { cancel(): void } | null = null;
  readonly handlers: OrderCardHandlers;
  readonly refundEntry: RefundEntry;

  constructor(props: OrderSearchPageProps) {
    super(props);
    this.store = new OrderSearchStore(this.input('changeKeyWord'));
    this.handlers = new OrderCardHandlers({ store: this.store, refresh: () => this.refreshing() });
    this.refundEntry = new RefundEntry({
      store: this.store,
      sheet: () => this.refundSheet.current,
      navigation: () => this.props.navigation,
      onRefundRequested: () => {
        void this.refreshing();
      },
    });
    this.state = { modalVisible: false, orderBusinessId: '' };
    props.setPageName?.('OrderSearch');
  }

  /** A route param, else the same-named launch prop (a container started on this screen). */
  private input(name: 'keyword' | 'changeKeyWord'): unknown {
    const params = (this.props.route?.params ?? {}) as Record<string, unknown>;
    return params[name] ?? (this.props as Record<string, unknown>)[name];
  }

  componentDidMount(): void {
    const keyword = this.input('keyword');
    this.interaction = afterInteractions(() => {
      void this.store.changeKeyword(typeof keyword === 'string' ? keyword : '');
    });
    this.reviewSub = addHostListener('RNRatingReviewModule', 'RatingReviewEdited', () => {
      void this.refreshing();
    });
  }

  componentWillUnmount(): void {
    this.interaction?.cancel();
    this.reviewSub?.remove();
    this.reviewSub = null;
    this.refundEntry.dispose();
  }

  goDetail = (order: OrderSummary): void => {
    if (order.enabledVersion === '0') {
      void HostBridge.jump({ type: 'native', module: 'Base/Upgrade' });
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

  goBackToWhereFrom = (): void => {
    openRoute('OrderSearch', { keyword: this.store.keyword }, { navigation: this.props.navigation });
  };

  refreshing = (): Promise<void> => this.store.refresh();

  goRequestRefund = (orderBusinessId: string): void => {
    void this.refundEntry.goRequestRefund(orderBusinessId);
  };

  showCancelOrder = (
    orderBusinessId: string,
    cancelReasons: CancelReason[] | undefined,
    cancelOrderSuccessListener?: (orderBusinessId: string) => void,
  ): void => {
    this.setState({ orderBusinessId, cancelReasons, cancelOrderSuccessListener }, () => {
      this.cancelSheet.current?.updateCancelResons(cancelReasons);
      this.cancelSheet.current?.open();
    });
  };

  openSearchModal = (): void => {
    this.setState({ modalVisible: true }, () => {
      this.searchModal.current?.onChangeText(this.store.keyword);
      this.searchModal.current?.activate();
    });
  };

  closeSearchModal = (): void => {
    this.setState({ modalVisible: false });
  };

  search = (text: string): void => {
    this.closeSearchModal();
    void this.store.changeKeyword(text);
  };

  loadMore = (): void => {
    if (this.store.listState.hasMore) {
      void this.store.loadMore();
    }
  };

  private renderItem = ({ item }: { item: OrderSummary }) => (
    <OrderListItem
      order={item}
      goDetail={this.goDetail}
      jumpCompany={this.handlers.jumpCompany}
      startPay={this.pay}
      goBackToWhereFrom={this.goBackToWhereFrom}
      onRefresh={this.refreshing}
      confirmReceipt={this.handlers.confirmReceipt}
      goRatingReview={this.handlers.goRatingReview}
      showRejectDialog={this.handlers.showRejectDialog}
      showSampleOrderDialog={this.handlers.showSampleOrderDialog}
      goRequestRefund={this.goRequestRefund}
      showCancelOrder={this.showCancelOrder}
      cancelReasons={this.store.cancelReasons}
    />
  );

  private back = (): void => {
    const nav = this.props.navigation;
    if (nav?.canGoBack?.()) {
      nav.goBack();
    } else {
      HostBridge.pop();
    }
  };

  render() {
    const { orderList, listState, keyword } = this.store;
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
                <Text style={styles.footer} testID="order-search-footer">
                  {listState.hasMore ? i18n.t('common_loading') : i18n.t('No More Data')}
                </Text>
              ) : null
            }
            testID="order-search-list"
          />
        ) : (
          <NoOrder />
        )}
        <CancelOrderSheet
          ref={this.cancelSheet}
          orderBusinessId={this.state.orderBusinessId}
          cancelReasons={this.state.cancelReasons}
          cancelOrderSuccessListener={this.state.cancelOrderSuccessListener}
        />
        <OrderSearchModal
          ref={this.searchModal}
          visible={this.state.modalVisible}
          keyword={this.store.keyword}
          close={this.closeSearchModal}
          submit={this.search}
        />
        <RefundTypeSheet ref={this.refundSheet} currentRefundType={RefundReqType.RefundWithoutReturn} onSelectDone={this.refundEntry.onSelectDone} />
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
  footer: { fontSize: 12, color: '#999999', textAlign: 'center', paddingVertical: 16 },
});

export default OrderSearchPage;
