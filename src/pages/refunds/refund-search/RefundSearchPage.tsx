/*
 * Shows the refunds that match a keyword; the store holds the keyword, the results and the paging,
 * and the component itself only whether the search modal is open. The opening keyword comes from
 * the route or the launch props and is searched once the screen has mounted and its transition is
 * over. Later keywords arrive from the modal through `submitSearch`, further pages through
 * `onEndReached`, and repeats of the current search through `reload`. Rendering reads the store
 * directly, so the component must be wrapped in `observer` to follow it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { afterInteractions } from '../../../common/utils/afterInteractions';
import { i18n } from '../../../common/translation';
import { CommonUtils } from '../../../common/utils';
import { TradeNavBar } from '../../../common/widgets/TradeNavBar';
import { ListEndFooter } from '../../../common/widgets/ListEndFooter';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { RefreshView } from '../../../native-ui';
import type { ScreenProps } from '../../../app/routes';
import type { PayProps } from '../../../common/with-pay';
import { RefundCardActions } from '../refund-list/RefundCards';
import { RefundSearchModal, SEARCH_GLYPH } from '../refund-list/RefundSearchModal';
import { RefundEmpty, refundKey } from '../refund-list/RefundListPage';
import { RefundSearchStore } from './RefundSearchStore';
import { backOrClose } from '../../../app/backOrClose';

/**
 * The payment props are optional, so the page also runs without that wrapper and calls
 * `setPageName` only if it is there.
 */
export type RefundSearchPageProps = ScreenProps<'RefundSearch'> & Partial<PayProps>;

interface State {
  modalVisible: boolean;
}

/** The refund requests that match a keyword, with the same cards and actions as the list. */
export class RefundSearchPage extends React.Component<RefundSearchPageProps, State> {
  readonly store: RefundSearchStore;
  readonly cards: RefundCardActions;
  state: State = { modalVisible: false };
  private modal = React.createRef<RefundSearchModal>();
  /**
   * Handle of the postponed first search, kept so that unmounting can call it off; undefined until
   * the screen has mounted.
   */
  private firstSearch: { cancel?: () => void } | undefined;
  /**
   * The keyword the screen was opened with. It does not follow later searches; the current one is
   * `store.keyword`.
   */
  private readonly initialKeyword: string;

  constructor(props: RefundSearchPageProps) {
    super(props);
    const params = props.route?.params ?? {};
    // A route param first, else the launch prop of the same name.
    const own = props as { keyword?: unknown; changeKeyWord?: unknown };
    // Only null or undefined falls through to the launch prop: a route keyword of '' wins over a
    // launch keyword of "EARBUDS".
    const keyword = params.keyword ?? own.keyword;
    const changeKeyWord = params.changeKeyWord ?? own.changeKeyWord;
    // Both sources are unchecked at runtime, so a keyword that is no string, such as the number
    // 123, counts as ''.
    this.initialKeyword = typeof keyword === 'string' ? keyword : '';
    this.store = new RefundSearchStore(typeof changeKeyWord === 'function' ? (changeKeyWord as (k: string) => void) : undefined);
    // The store has to exist before this line. `reload` is already set, because class fields are
    // filled in as soon as `super` returns. Navigation is passed as a function so that the current
    // prop is read at each use.
    this.cards = new RefundCardActions({ store: this.store, navigation: () => this.props.navigation, reload: this.reload });
    props.setPageName?.('RefundSearch');
  }

  componentDidMount(): void {
    // The first search waits for the opening transition; it always runs, an empty keyword too.
    this.firstSearch = afterInteractions(() => {
      // Goes through the same call as a submitted keyword, so the opener's `changeKeyWord` hears
      // of the first search too.
      void this.store.changeKeyword(this.initialKeyword);
    });
  }

  componentWillUnmount(): void {
    // Covers a screen closed before its transition ends: the first search then never starts.
    this.firstSearch?.cancel?.();
    // A search still on its way belongs to a screen that is gone: its reply shows nothing.
    this.store.stop();
  }

  /**
   * Starts again from page 1 with the current keyword. The pull to refresh and the cards share it.
   */
  private reload = (): void => {
    void this.store.refresh();
  };


  onBack = (): void => {
    backOrClose(this.props.navigation);
  };

  openSearch = (): void => {
    this.setState({ modalVisible: true });
    // The modal stays mounted while hidden, so the ref is available here. This replaces a draft
    // that was cancelled: after typing "EAR" over results for "EARBUDS", the field opens with
    // "EARBUDS" again. The cursor is placed later, when the modal is shown, and so fits this text.
    this.modal.current?.onChangeText(this.store.keyword);
  };

  closeSearch = (): void => {
    this.setState({ modalVisible: false });
  };

  /**
   * Closes the modal first and whatever the search does, since an unchanged keyword may send
   * nothing.
   */
  submitSearch = (text: string): void => {
    this.setState({ modalVisible: false });
    void this.store.changeKeyword(text);
  };

  onEndReached = (): void => {
    // `loadMore` in the shared base store checks only whether a fetch is under way. Without this
    // test, reaching the end of a complete list would ask for a page past the last one.
    if (this.store.listState.hasMore) {
      void this.store.loadMore();
    }
  };


  render() {
    const { refundList, keyword } = this.store;
    // `isFetching` keeps the list on screen while a search without results so far is running; "No
    // data" needs both no refunds and no fetch. The footer appears only below cards, so an empty
    // list shows no end text.
    const { isRefreshing, isFetching, hasMore } = this.store.listState;
    const hint = CommonUtils.isEmpty(keyword);
    return (
      <View style={styles.page} testID="refund-search-page">
        <TradeNavBar onBackPress={this.onBack}>
          <Pressable style={styles.box} onPress={this.openSearch} testID="refund-search-box">
            <IconGlyph value={SEARCH_GLYPH} style={styles.glyph} />
            <Text style={[styles.keyword, hint ? styles.hint : null]} numberOfLines={1} testID="refund-search-keyword">
              {hint ? i18n.t('Search by Order ID or Name') : keyword}
            </Text>
          </Pressable>
        </TradeNavBar>
        {refundList.length > 0 || isFetching ? (
          <FlatList
            style={styles.list}
            data={refundList}
            keyExtractor={refundKey}
            renderItem={this.cards.renderCard}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.1}
            refreshControl={<RefreshView refreshing={isRefreshing} onRefresh={this.reload} />}
            initialNumToRender={10}
            windowSize={5}
            ListFooterComponent={
              refundList.length > 0 ? (
                <ListEndFooter hasMore={hasMore} endText={i18n.t('No More Data')} testID="refund-search-footer" />
              ) : null
            }
            testID="refund-search-list"
          />
        ) : (
          <RefundEmpty text={i18n.t('No data')} />
        )}
        <RefundSearchModal
          ref={this.modal}
          visible={this.state.modalVisible}
          keyword={this.initialKeyword}
          close={this.closeSearch}
          submit={this.submitSearch}
        />
      </View>
    );
  }
}

/**
 * The box's radius of 16 is half its height of 32, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 32, borderRadius: 16, backgroundColor: '#F4F4F4', paddingHorizontal: 10, marginRight: 12 },
  glyph: { fontSize: 16, color: '#999999' },
  keyword: { flex: 1, marginLeft: 6, fontSize: 14, color: '#222222' },
  hint: { color: '#999999' },
  list: { flex: 1 },
});

export default RefundSearchPage;
