/**
 * "My Orders": one tab per order state as the server gives them, a paged list of order cards
 * under each, the search bar that leads to the order search, and the bank-account notice.
 */
import React from 'react';
import { FlatList, Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from '../../../common/base-page';
import { addHostListener } from '../../../services/host-events';
import { Loading, RefreshView, Tabs } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { CenteredNavBar, ICON_FONT_FAMILY, ListEndFooter } from '../../../common/widgets';
import { BankNoticeHeader } from '../order-details/BankNoticeHeader';
import { RefundEntry } from '../order-details';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import type { PayProps, StartPay } from '../../../common/with-pay';
import { OrderListStore } from './OrderListStore';
import { OrderCardSheets, renderOrderCard } from './OrderCards';
import { OrderSearchModal } from './OrderSearchModal';
import { OrderCardHandlers } from './OrderCardHandlers';
import { orderKey, type OrderSummary } from './OrderSummary';
import { backOrClose } from '../../../app/backOrClose';

const EMPTY_PICTURE = require('../../../assets/img/Trade/coupon_empty.png');
/** Taps that open another page work again this long after a drag. */
export const DRAG_CLICK_DELAY_MS = 100;

/**
 * The payment props are optional: without startPay the page still renders, and pay does nothing.
 */
export type OrderListPageProps = ScreenProps<'OrderList'> & Partial<PayProps>;

/**
 * Holds just the visibility of the search modal. Tabs, lists and the tap gate live in the store.
 */
interface OrderListPageState {
  modalVisible: boolean;
}

/** The "No Order" block. */
export function NoOrder({ testID = 'no-order' }: { testID?: string }) {
  // Stands in two places: inside a tab whose first page came back empty, and instead of the tab
  // view when there are no tabs at all.
  return (
    <View style={styles.noOrder} testID={testID}>
      <Image source={EMPTY_PICTURE} style={styles.noOrderPicture} />
      <Text style={styles.noOrderText}>{i18n.t('No Order')}</Text>
    </View>
  );
}

/**
 * Connects the store, the cards and the sheets. Native tab and drag events open or close the
 * store's canClick gate, which goDetail and the card handlers consult before acting. Reloads,
 * whether from a pull, a refund request or an edited review, go through refreshing. Tabs are
 * addressed by position in the native view and by order state in the store, with tabStatus
 * translating between the two.
 */
export class OrderListPage extends BasePage<OrderListPageProps, OrderListPageState> {
  /**
   * Must stay the first field: handlers and refundEntry below read this.store at once while the
   * instance is being built.
   */
  readonly store = this.ownStore(new OrderListStore());
  private searchModal = React.createRef<OrderSearchModal>();
  private sheets = React.createRef<OrderCardSheets>();
  private reviewSub: { remove(): void } | null = null;
  /**
   * Pending reopening of the tap gate after a drag. At most one is alive, since onDrag clears it
   * before setting another.
   */
  private dragTimer: ReturnType<typeof setTimeout> | undefined;
  readonly handlers = new OrderCardHandlers({
    store: this.store,
    refresh: () => this.refreshing(),
    canClick: () => this.store.canClick,
    // Passed as a function because refundEntry is created after handlers; reading it directly here
    // would give undefined.
    refundEntry: () => this.refundEntry,
    cancelSheet: () => this.sheets.current,
  });
  readonly refundEntry = new RefundEntry({
    store: this.store,
    // Looked up at each use: both refs are empty until the sheets have mounted, so the result can
    // be undefined or null.
    sheet: () => this.sheets.current?.refundSheet.current,
    navigation: () => this.props.navigation,
    onRefundRequested: () => {
      void this.refreshing();
    },
  });

  constructor(props: OrderListPageProps) {
    super(props);
    this.state = { modalVisible: false };
    props.setPageName?.('OrderList');
    // Field initialisers have already run once super returns, so the store exists here. The answer
    // is not awaited; the notice appears above the lists when it arrives.
    void this.store.queryZeriv();
  }

  componentDidMount(): void {
    StatusBar.setBarStyle('dark-content');
    // A translucent Android status bar lets the page draw beneath it. On iOS the SafeAreaView in
    // render keeps the top inset free instead.
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
    Loading.show(i18n.t('common_loading'));
    // finally closes the overlay on failure as well as success; with then alone, a rejected
    // request would leave it covering the page.
    void this.store.queryOrderList(this.store.selectedTab).finally(() => Loading.close());
    this.onPageContentFinish({ pg_type: '109', pg_subtype: '10966' }, 'OrderList');
    // A review is edited outside this page, so the list learns of it through a host event and
    // reloads. The subscription is kept so that unmounting can remove it.
    this.reviewSub = addHostListener('RNRatingReviewModule', 'RatingReviewEdited', () => {
      void this.refreshing();
    });
  }

  componentWillUnmount(): void {
    this.reviewSub?.remove();
    this.reviewSub = null;
    // Without this, a drag that ended less than 100 ms before leaving would still change the store
    // after the page is gone.
    clearTimeout(this.dragTimer);
    this.refundEntry.dispose();
  }

  // ---- card handlers ----

  goDetail = (order: OrderSummary): void => {
    // Swallows the tap that ends a slide or drag, which would otherwise open an order the user
    // merely touched.
    if (!this.store.canClick) {
      return;
    }
    openRoute(
      'Order',
      { orderBusinessId: order.orderBusinessId, hasZerivUpgrade: this.store.hasZerivUpgrade, refresh: this.refreshing },
      { navigation: this.props.navigation, mode: 'push' },
    );
  };

  /**
   * Forwards the arguments in the order startPay takes them and adds '1_1' as the last one. The
   * order matters, since several of them are callbacks.
   */
  pay: StartPay = (orderBizId, cancel, refresh, flag, couponCode, goBack) => {
    this.props.startPay?.(orderBizId, cancel, refresh, flag, couponCode, goBack, '1_1');
  };

  goBackToWhereFrom = (): void => {
    // Gives no mode, so this goes through navigate, where goDetail asks for push.
    openRoute('OrderList', {}, { navigation: this.props.navigation });
  };

  /**
   * Returns the store's promise so a caller can wait for the reload. Being an arrow field, it can
   * be passed as a bare callback without losing this.
   */
  refreshing = (): Promise<void> => this.store.refresh();

  // ---- search bar ----

  openSearchModal = (): void => {
    // activate waits for the setState callback, because the modal must have rendered as visible
    // first.
    this.setState({ modalVisible: true }, () => this.searchModal.current?.activate());
  };

  closeSearchModal = (): void => {
    this.setState({ modalVisible: false });
  };

  search = (text: string): void => {
    // Closes the modal first so it does not stay over the search page. The modal component stays
    // mounted, which lets changeKeyWord put a later keyword into its input; a null text becomes an
    // empty keyword.
    this.closeSearchModal();
    openRoute(
      'OrderSearch',
      { keyword: text ?? '', changeKeyWord: (keyword: string) => this.searchModal.current?.onChangeText(keyword) },
      { navigation: this.props.navigation },
    );
  };

  // ---- tabs and lists ----

  onTabMove = (): void => {
    this.store.changeClick(false);
  };

  onTabMoveEnd = (): void => {
    // Reopens the gate at once, unlike a drag, which waits DRAG_CLICK_DELAY_MS.
    this.store.changeClick(true);
  };

  onTabChange = (event: NativeSyntheticEvent<{ index: number }>): void => {
    const index = event?.nativeEvent?.index;
    // Tests the type rather than truthiness, because position 0 is a valid tab.
    if (typeof index !== 'number') {
      return;
    }
    // Turns the position into an order state: with tabStatus [0, 2, 9], position 1 selects state
    // 2. The store needs both, the state for the list and the position for the tab.
    void this.store.changeSelectedTab(this.store.tabStatus[index], index);
  };

  private onDrag = (event: NativeSyntheticEvent<{ onDrag: boolean }>): void => {
    // Cancels a reopening still pending from the previous drag. If a drag ends at 0 ms and another
    // starts at 60 ms, the timer due at 100 ms is dropped; when the second ends at 200 ms, taps
    // work again at 300 ms.
    clearTimeout(this.dragTimer);
    if (event?.nativeEvent?.onDrag) {
      this.store.changeClick(false);
    } else {
      this.dragTimer = setTimeout(() => this.store.changeClick(true), DRAG_CLICK_DELAY_MS);
    }
  };

  loadMore = (): void => {
    // Asks about the selected tab's own pages, so reaching the end of a finished list sends no
    // request.
    if (this.store.hasMoreOf(this.store.selectedTab)) {
      void this.store.loadMore();
    }
  };

  /**
   * A field rather than an inline function, so FlatList gets the same reference on each render.
   * The page itself goes to the card, which calls back into it.
   */
  private renderItem = ({ item }: { item: OrderSummary }) => renderOrderCard(this, item);

  renderFooter = (list: OrderSummary[], state: number) => {
    // An empty list gets no end text, leaving the "No Order" block alone.
    if (list.length === 0) {
      return null;
    }
    return <ListEndFooter hasMore={this.store.hasMoreOf(state)} endText={i18n.t('Already in the end')} testID="order-list-footer" />;
  };

  private renderTab(index: number) {
    const state = this.store.tabStatus[index];
    // Falls back to an empty list when the store holds none for this state, so the tab can render
    // before its first load.
    const list = this.store.orderListMap[state]?.list ?? [];
    const tab = this.store.tabs[index];
    // extraData makes FlatList draw its rows again when the cancel reasons change, even though the
    // orders did not. "No Order" depends on showEmpty, not on the list length, so a tab that has
    // not loaded yet stays blank instead of claiming to be empty.
    return (
      <View style={styles.page} key={`tab-${index}`} testID={`order-tab-page-${index}`}>
        <FlatList
          data={list}
          keyExtractor={orderKey}
          extraData={this.store.cancelReasons}
          renderItem={this.renderItem}
          refreshControl={
            <RefreshView refreshing={this.store.listState.isRefreshing} onRefresh={this.refreshing} onDrag={this.onDrag} />
          }
          ListHeaderComponent={this.store.hasZerivUpgrade ? <BankNoticeHeader /> : null}
          ListFooterComponent={this.renderFooter(list, state)}
          ListEmptyComponent={tab?.showEmpty ? <NoOrder /> : null}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.1}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews={Platform.OS === 'android'}
          testID={`order-list-${state}`}
        />
      </View>
    );
  }

  private back = (): void => {
    backOrClose(this.props.navigation);
  };

  render() {
    const { tabs, expandTabs, listState } = this.store;
    // During the first request there are no tabs yet, and isFetching keeps "No Order" from
    // flashing up. If that request fails, both parts are false and the block replaces the tabs;
    // once tabs exist, a failed reload leaves them standing.
    const showTabs = tabs.length > 0 || listState.isFetching;
    return (
      <View style={styles.screen} testID="order-list-screen">
        {Platform.OS === 'ios' ? <SafeAreaView edges={['top']} style={styles.statusBar} /> : null}
        <CenteredNavBar
          title={i18n.t('My Orders')}
          onBackPress={this.back}
          rightEle={
            <Pressable onPress={this.openSearchModal} testID="order-list-search" hitSlop={8}>
              <Text style={styles.searchGlyph}>{'\ue948'}</Text>
            </Pressable>
          }
        />
        {showTabs ? (
          <Tabs
            tabMode="MODE_SCROLLABLE"
            tabStyle="TAB_STYLE_WHITE"
            tabs={tabs}
            expandTabs={expandTabs}
            onChange={this.onTabChange}
            onMove={this.onTabMove}
            onMoveEnd={this.onTabMoveEnd}
            style={styles.tabs}
          >
            {tabs.map((_tab, index) => this.renderTab(index))}
          </Tabs>
        ) : (
          <NoOrder />
        )}
        <OrderCardSheets ref={this.sheets} onRefundTypeSelected={this.refundEntry.onSelectDone} />
        <OrderSearchModal ref={this.searchModal} visible={this.state.modalVisible} close={this.closeSearchModal} submit={this.search} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  statusBar: { backgroundColor: '#ffffff' },
  searchGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22, color: '#222222' },
  tabs: { flex: 1 },
  page: { flex: 1 },
  noOrder: { alignItems: 'center', marginTop: 70 },
  noOrderPicture: { width: 70, height: 70 },
  noOrderText: { fontSize: 14, color: '#999999', marginTop: 12 },
});

export default OrderListPage;
