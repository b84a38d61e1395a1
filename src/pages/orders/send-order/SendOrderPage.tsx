/**
 * The order picker that the host's chat opens: the orders of one `domainUserId`, page by page.
 * Send leaves the picker and hands the order to the host's chat; a tap on a card opens it.
 */
import React from 'react';
import { FlatList, Image, Platform, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from '../../../common/base-page';
import { callHost } from '../../../services/host-bridge';
import { RefreshView } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { CenteredNavBar, ListEndFooter } from '../../../common/widgets';
import { SendGate, recordList, textOf } from '../../../common/replies';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import { SendOrderStore, type SendOrderItem, type SendOrderProduct } from './SendOrderStore';
import { SendOrderCard } from './SendOrderCard';
import { backOrClose } from '../../../app/backOrClose';

const EMPTY_PICTURE = require('../../../assets/img/Trade/coupon_empty.png');

export type SendOrderPageProps = ScreenProps<'SendOrder'>;

/**
 * The position serves as key only when an order has no usable business id; "row-3" is then the
 * fourth row.
 */
const keyOf = (item: SendOrderItem, index: number) => textOf(item.orderBusinessId) ?? `row-${index}`;

/**
 * Wires the store's paged list to the cards and to the ways out of the picker. `render` reads the
 * store's observables, so the `observer` wrapper in the index draws the page again when a page
 * arrives or the loading state changes.
 */
export class SendOrderPage extends BasePage<SendOrderPageProps> {
  readonly store = this.ownStore(new SendOrderStore());
  readonly domainUserId: string;
  /**
   * Holds further sends back while the promise of the current one is pending.
   */
  private readonly sendGate = new SendGate();
  /** Ends the one send when the picker has gone, so nothing is sent twice while it leaves. */
  private leftPicker: (() => void) | undefined;

  /**
   * A `domainUserId` handed over as a direct prop wins over the one in the route params; with
   * neither, the request carries an empty text. Loading starts here, so `isRefreshing` is already
   * true at the first draw. The promise can be left alone because the store's load fulfils on
   * failure too.
   */
  constructor(props: SendOrderPageProps) {
    super(props);
    const own = (props as Record<string, unknown>).domainUserId;
    this.domainUserId = textOf(own) ?? textOf(props.route?.params?.domainUserId) ?? '';
    void this.store.queryOrderList(this.domainUserId);
  }

  componentDidMount(): void {
    if (Platform.OS === 'ios') {
      StatusBar.setBarStyle('dark-content');
    }
  }

  /**
   * Fulfils the pending send, if there was one; without a send `leftPicker` is undefined and
   * nothing happens.
   */
  componentWillUnmount(): void {
    this.leftPicker?.();
  }

  private back = (): void => {
    backOrClose(this.props.navigation);
  };

  openOrder = (item: SendOrderItem): void => {
    openRoute('Order', { orderBusinessId: textOf(item.orderBusinessId) }, { navigation: this.props.navigation, mode: 'push' });
  };

  /**
   * The promise given to the gate is fulfilled only by `componentWillUnmount`, so a second tap
   * during the closing animation sends nothing. `leftPicker` has to be set before `back()`, since
   * leaving may unmount the page and would otherwise find nothing to fulfil. The host call follows
   * the request to leave. An order without products is still sent, with an undefined product name.
   */
  send = (item: SendOrderItem): void => {
    this.sendGate.run(
      () =>
        new Promise<void>(resolve => {
          this.leftPicker = resolve;
          this.back();
          const first = recordList<SendOrderProduct>(item.products)[0];
          callHost('RNVqSendOrderModule', 'sendOrder', [item.orderId, textOf(item.orderBusinessId), first?.prodName]);
        }),
    );
  };

  private refresh = (): void => {
    void this.store.refresh(this.domainUserId);
  };

  /**
   * May be called as often as the list reports its end: the store ignores the call while a page is
   * loading or when there are no more.
   */
  private loadMore = (): void => {
    void this.store.loadMore(this.domainUserId);
  };

  private renderItem = ({ item }: { item: SendOrderItem }) => (
    <SendOrderCard item={item} openOrder={this.openOrder} send={this.send} />
  );

  /**
   * Called from within `render`, so reading `isRefreshing` here is tracked like the rest. The flag
   * is true for later pages as well as for a pull to refresh, so the spinner state follows every
   * load.
   */
  private refreshControl() {
    const { isRefreshing } = this.store.listState;
    return Platform.OS === 'android' ? (
      <RefreshControl refreshing={isRefreshing} onRefresh={this.refresh} />
    ) : (
      <RefreshView refreshing={isRefreshing} onRefresh={this.refresh} />
    );
  }

  /**
   * The footer exists only once there are orders, so an empty list does not claim to have ended.
   * Until the store sets `showEmpty`, an empty list draws a bare 1-high space; the "No data"
   * picture thus does not flash up while the first page is loading.
   */
  render() {
    const { orders, listState } = this.store;
    return (
      <View style={styles.screen} testID="send-order-screen">
        <SafeAreaView edges={['top']} style={styles.safeTop} />
        <CenteredNavBar title={i18n.t('Please select your order')} onBackPress={this.back} />
        <FlatList
          style={styles.list}
          data={orders}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          refreshControl={this.refreshControl()}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.1}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          ListFooterComponent={
            orders.length > 0 ? (
              <ListEndFooter hasMore={listState.hasMore} endText={i18n.t('Already in the end')} testID="send-order-footer" />
            ) : null
          }
          ListEmptyComponent={
            listState.showEmpty ? (
              <View style={styles.empty} testID="send-order-empty">
                <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
                <Text style={styles.emptyText}>{i18n.t('No data')}</Text>
              </View>
            ) : (
              <View style={styles.emptySpace} />
            )
          }
          testID="send-order-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  safeTop: { backgroundColor: '#ffffff' },
  list: { flex: 1 },
  empty: { alignItems: 'center', marginTop: 70 },
  emptyPicture: { width: 70, height: 70 },
  emptyText: { fontSize: 14, color: '#999999', marginTop: 12 },
  emptySpace: { height: 1 },
});

export default SendOrderPage;
