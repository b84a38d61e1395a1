/*
 * Shows the buyer's refund requests as an endless list with pull-to-refresh and a search box.
 * Mounting opens the overlay and loads page 1 through the store; reaching the end asks for the
 * next page, and a refresh starts over from the first. Card presses go through RefundCardActions,
 * which asks the store whether taps are allowed at that moment. On iOS, drag reports switch that
 * permission off and a timer switches it on again, so the timer has to end with the screen.
 */
import React from 'react';
import { FlatList, Image, Platform, Pressable, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import { BasePage } from '../../../common/base-page';
import { i18n } from '../../../common/translation';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { ListEndFooter } from '../../../common/widgets/ListEndFooter';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { Loading, RefreshView } from '../../../native-ui';
import { openRoute } from '../../../app/openRoute';
import type { ScreenProps } from '../../../app/routes';
import type { PayProps } from '../../../common/with-pay';
import { RefundListStore } from './RefundListStore';
import { RefundCardActions } from './RefundCards';
import { RefundSearchModal, SEARCH_GLYPH } from './RefundSearchModal';
import type { RefundSummary } from './RefundSummary';
import { backOrClose } from '../../../app/backOrClose';

export const EMPTY_PICTURE = require('../../../assets/img/Trade/coupon_empty.png');

/** How long taps stay off after a drag of the list ends (iOS). */
export const TAP_PAUSE_AFTER_DRAG_MS = 100;

/**
 * The pay props are optional, so the screen can also be mounted without them; setPageName is
 * called only if present.
 */
export type RefundListPageProps = ScreenProps<'RefundList'> & Partial<PayProps>;

interface State {
  modalVisible: boolean;
}

/**
 * The index keeps keys distinct when a request number is missing or appears twice: 'R1' at index 0
 * gives "R1-0", and a missing number at index 3 gives "-3".
 */
export const refundKey = (item: RefundSummary, index: number): string => `${String(item.refundReqNo ?? '')}-${index}`;

/** "My Refund": the buyer's refund requests, page after page, with the actions of each state. */
export class RefundListPage extends BasePage<RefundListPageProps, State> {
  readonly store = this.ownStore(new RefundListStore());
  state: State = { modalVisible: false };
  private modal = React.createRef<RefundSearchModal>();
  /**
   * Holds the pending end of the tap pause, so that a new drag or the unmount can cancel it.
   */
  private dragTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  constructor(props: RefundListPageProps) {
    super(props);
    props.setPageName?.('RefundList');
  }

  componentDidMount(): void {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor('transparent');
    }
    // The overlay opens before the request starts, and finally closes it on failure too. Without
    // that a failed first load would leave the screen covered.
    Loading.show(i18n.t('common_loading'));
    void this.store.queryRefundList().finally(() => Loading.close());
    this.onPageContentFinish({ pg_type: '109', pg_subtype: '10966' }, 'RefundList');
  }

  componentWillUnmount(): void {
    // The flag is set and the timer cleared before the base class does its own clean-up, so the
    // drag timer no longer touches the store afterwards.
    this.unmounted = true;
    clearTimeout(this.dragTimer);
    super.componentWillUnmount();
  }

  /**
   * Used for pull-to-refresh and handed to the card actions. An arrow field keeps this bound and
   * gives the list the same function on each render.
   */
  private reload = (): void => {
    void this.store.refresh();
  };

  /**
   * Class fields are set in the order written, so this one must stay below store and reload, which
   * it reads while being built.
   */
  readonly cards = new RefundCardActions({
    store: this.store,
    // Passed as a function so that the navigation prop is read when an action needs it. A plain
    // value would be fixed at construction.
    navigation: () => this.props.navigation,
    reload: this.reload,
    // Also asked at the time of the press, since the value changes with each drag.
    canClick: () => this.store.canClick,
  });

  onBack = (): void => {
    backOrClose(this.props.navigation);
  };

  openSearch = (): void => {
    this.setState({ modalVisible: true });
    // The modal component stays mounted while hidden, so its ref can be used right after the state
    // change; the optional call covers a ref that is not set.
    this.modal.current?.focusAtEnd();
  };

  closeSearch = (): void => {
    this.setState({ modalVisible: false });
  };

  /**
   * The text is passed on as typed, empty included. The callback goes with it, so keywords
   * searched later can come back into this screen's box.
   */
  submitSearch = (text: string): void => {
    this.setState({ modalVisible: false });
    openRoute(
      'RefundSearch',
      { keyword: text, changeKeyWord: this.changeKeyWord },
      { navigation: this.props.navigation },
    );
  };

  /** The search screen reports each keyword it searches; the box keeps the last one. */
  changeKeyWord = (text: string): void => {
    this.modal.current?.onChangeText(text);
  };

  /** iOS: taps on cards wait while the list is dragged and for a moment after. */
  onDrag = (event: NativeSyntheticEvent<{ onDrag: boolean }>): void => {
    // Cancels the pause left by an earlier drag. If one drag ends at 0 ms and the next begins at
    // 60 ms, the old timer would otherwise allow taps at 100 ms, in the middle of the second drag.
    clearTimeout(this.dragTimer);
    if (event?.nativeEvent?.onDrag) {
      this.store.changeClick(false);
      return;
    }
    // Taps return only after the pause, so a touch that ends a drag is not taken for a press on a
    // card.
    this.dragTimer = setTimeout(() => {
      if (!this.unmounted) {
        this.store.changeClick(true);
      }
    }, TAP_PAUSE_AFTER_DRAG_MS);
  };

  /**
   * A FlatList can report its end more than once. hasMore stops requests after the last page, and
   * the store drops a call made while a page is still on its way.
   */
  onEndReached = (): void => {
    if (this.store.listState.hasMore) {
      void this.store.loadMore();
    }
  };


  /**
   * Only the iOS view gets onDrag. On Android changeClick is therefore not called from here and
   * taps are not paused.
   */
  private refreshControl(isRefreshing: boolean) {
    return Platform.OS === 'android' ? (
      <RefreshControl refreshing={isRefreshing} onRefresh={this.reload} />
    ) : (
      <RefreshView refreshing={isRefreshing} onRefresh={this.reload} onDrag={this.onDrag} />
    );
  }

  /**
   * An empty list shows the empty view, which is also what lies under the overlay until page 1
   * arrives. The search modal stands outside that choice, so it keeps its typed text when the list
   * fills or empties.
   */
  render() {
    const { list } = this.store.refundListMap;
    const { isRefreshing, hasMore } = this.store.listState;
    return (
      <View style={styles.page} testID="refund-list-page">
        <CenteredNavBar
          title={i18n.t('My Refund')}
          onBackPress={this.onBack}
          rightEle={
            <Pressable onPress={this.openSearch} hitSlop={8} testID="refund-list-search">
              <IconGlyph value={SEARCH_GLYPH} style={styles.searchGlyph} />
            </Pressable>
          }
        />
        {list.length === 0 ? (
          <RefundEmpty text={i18n.t('No Refund')} />
        ) : (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={refundKey}
            renderItem={this.cards.renderCard}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.1}
            refreshControl={this.refreshControl(isRefreshing)}
            initialNumToRender={10}
            windowSize={5}
            removeClippedSubviews={Platform.OS === 'android'}
            ListFooterComponent={
              <ListEndFooter hasMore={hasMore} endText={i18n.t('Already in the end')} testID="refund-list-footer" />
            }
            testID="refund-list"
          />
        )}
        <RefundSearchModal
          ref={this.modal}
          visible={this.state.modalVisible}
          close={this.closeSearch}
          submit={this.submitSearch}
        />
      </View>
    );
  }
}

/** The picture and text shown while there is nothing to list. */
export function RefundEmpty({ text }: { text: string }) {
  // Takes its text as a prop, so it does not depend on the list store or on the reason why nothing
  // is listed.
  return (
    <View style={styles.empty} testID="refund-empty">
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
  searchGlyph: { fontSize: 22, color: '#222222' },
  empty: { alignItems: 'center', marginTop: 70 },
  emptyPicture: { width: 70, height: 70 },
  emptyText: { fontSize: 14, color: '#999999', marginTop: 12 },
});

export default RefundListPage;
