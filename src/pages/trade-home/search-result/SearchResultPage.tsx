/**
 * The results of one product search: a header with the read-only search box, the title row
 * with the list/gallery switch and the Filter button, the product list, a go-top button, and
 * the filter panel in a drawer from the right.
 */
import React from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { Drawer } from 'ztv-rn-ui/components/Drawer';
import { Svg } from 'ztv-rn-ui/components/Svg';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { TradeNavBar } from '../../../common/widgets/TradeNavBar';
import { ThemedIcon, IconCodes } from '../../../common/widgets/IconGlyph';
import { NativeUI } from '../../../native-ui';
import { HostBridge } from '../../../services/host-bridge';
import { ClickSearchBarBury } from '../../../services/analytics';
import { openRoute } from '../../../app/openRoute';
import { TradeSearchBox } from '../search-box';
import { leadingDebounce } from '../common/debounce';
import { SearchResultStore, ShowTypeEnum, copyFilterData } from './SearchResultStore';
import { SearchProductList } from './SearchProductList';
import type { SearchProductListInstance } from './SearchProductList';
import { SearchFilterPanel } from './SearchFilterPanel';
import { isPresent } from '../../../common/replies';
import { hitSlopFor } from 'ztv-rn-ui/utils/hitArea';
import { backOrClose } from '../../../app/backOrClose';

export const PLACEHOLDER = `I’m shopping for…${' '.repeat(21)}`;
/**
 * Sent with each click on the search box, for text and picture search alike.
 */
const PAGE_NAME = 'trade_home';
const GO_TOP_BG = 'rgba(255, 255, 255, .9)';
const GO_TOP_PRESSED = 'rgba(230, 230, 230, .8)';
// Filter grows within its 40-point title row and short of the view switch 25 points to its left.
const FILTER_HIT = hitSlopFor(35, 16, { top: 12, bottom: 12, left: 12 });

/**
 * Everything is `unknown` because it comes from route params or the host; `onBackCurPage` is
 * checked to be a function before it is called.
 */
interface SearchResultInputs {
  keyword?: unknown;
  categoryCode?: unknown;
  categoryCodeFromKeyword?: unknown;
  onBackCurPage?: unknown;
}

/** The header: redrawn only when the keyword changes. */
const SearchResultHeader = React.memo(function SearchResultHeader({
  keyword,
  onBack,
  onSearch,
  onImageSearch,
}: {
  keyword: string;
  /**
   * The callbacks must keep the same identity between renders, or `React.memo` would redraw the
   * header each time. The page therefore passes arrow-function fields and not inline functions.
   */
  onBack: () => void;
  onSearch: (text: string) => void;
  onImageSearch: () => void;
}) {
  return (
    <TradeNavBar style={styles.header} iconBackColor="#222222" onBackPress={onBack}>
      <TradeSearchBox
        enalbleInput={false}
        keyword={keyword}
        placeholder={PLACEHOLDER}
        onKeywordSearch={onSearch}
        onImageSearch={onImageSearch}
      />
    </TradeNavBar>
  );
});

/**
 * Joins three parts through one store: the list does the loading, the panel edits filters and
 * reports Done, and the page opens, closes and scrolls. The list and panel are reached by ref, so
 * calls to them do nothing while they are not mounted.
 */
export class SearchResultPage extends BasePage<BasePageProps> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  /**
   * Made once per page; a later search resets this same store, so the list and panel never have to
   * be given another.
   */
  readonly store: SearchResultStore;
  /** Opened by the host with the search in its launch props. */
  readonly fromLaunch: boolean;
  private drawer: Drawer | null = null;
  private panel = React.createRef<SearchFilterPanel>();
  private list = React.createRef<SearchProductListInstance>();
  private topTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Keyword entry keeps a callback to this page and may call it after the page has gone.
   */
  private unmounted = false;

  constructor(props: BasePageProps) {
    super(props);
    // Must be set before `inputs()` runs, since that method reads it to choose its source.
    this.fromLaunch = isPresent(props.keyword);
    const inputs = this.inputs();
    this.store = this.ownStore(new SearchResultStore(inputs.keyword, inputs.categoryCode, inputs.categoryCodeFromKeyword));
  }

  /**
   * The two sources are never mixed: with 'led' in the launch props, a 'kraft' in the route is
   * ignored along with the rest of its params. Params that are missing or not an object count as
   * empty.
   */
  private inputs(): SearchResultInputs {
    if (this.fromLaunch) {
      const { keyword, categoryCode, categoryCodeFromKeyword } = this.props;
      return { keyword, categoryCode, categoryCodeFromKeyword };
    }
    const params = this.props.route?.params;
    return params && typeof params === 'object' ? params : {};
  }

  componentDidMount(): void {
    StatusBar.setBarStyle?.('dark-content');
    StatusBar.setBackgroundColor?.('#ffffff');
    // Children mount before their parent, so the list's ref is already set here.
    void this.list.current?.loadFirst();
    // The page view names the keyword, or the category code when the keyword is empty.
    const { keyword, categoryCode } = this.store;
    this.onPageContentFinish(
      { pg_type: '107', pg_subtype: '10705', pg_search_type: 'search', pg_search_material: keyword || categoryCode },
      'TradeSearchResult',
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Stops the delayed scroll to the top that `onDone` may have scheduled.
    if (this.topTimer) {
      clearTimeout(this.topTimer);
    }
  }

  /** Keyword entry's callback after a search made there. */
  onNewSearch = (keyword?: string, categoryCodeFromKeyword?: string): void => {
    // The reset comes first so that the load below asks for the new words; missing arguments
    // become empty strings. A page that is already gone still resets its store but starts no load.
    this.store.resetSearch(keyword ?? '', categoryCodeFromKeyword ?? '');
    if (!this.unmounted) {
      void this.list.current?.loadFirst();
    }
  };

  openKeywordEntry = (): void => {
    const keyword = this.store.keyword;
    openRoute('TradeSearch', { keyword, onBackCurPage: this.onNewSearch }, { navigation: this.props.navigation, mode: 'popTo' });
    // An opener that passed `onBackCurPage` in the route is told the current keyword as soon as
    // keyword entry has been opened. Launch props yield no such callback.
    const back = (this.inputs() as SearchResultInputs).onBackCurPage;
    if (!this.fromLaunch && typeof back === 'function') {
      (back as (word: string) => void)(keyword);
    }
  };

  onSearchBox = (text: string): void => {
    // Text search reports '1' and picture search, below, reports '2'.
    ClickSearchBarBury(PAGE_NAME, '1', text, false, false);
    this.openKeywordEntry();
  };

  onImageSearch = (): void => {
    ClickSearchBarBury(PAGE_NAME, '2', '', false, false);
    HostBridge.jump({ type: 'native', module: 'Search/ImgSearch', data: { fromTrade: true } }).catch(() => {});
  };

  /**
   * A page started by the host has its container closed, because the route stack is not what
   * opened it.
   */
  onBack = (): void => {
    if (this.fromLaunch) {
      HostBridge.pop();
      return;
    }
    backOrClose(this.props.navigation);
  };

  /**
   * The first tap acts at once and quick repeats are swallowed, so a double tap opens the drawer
   * only once. The drawer is looked up at the time of the tap.
   */
  openFilter = leadingDebounce(() => this.drawer?.openDrawer());

  /**
   * The overlay goes up before the drawer closes and stays until the reload settles. `done`
   * handles both success and failure, so a failed reload removes the overlay too.
   */
  onDone = (loadingText: string, initFilters: boolean): void => {
    NativeUI.Loading.show(loadingText);
    this.drawer?.closeDrawer();
    const list = this.list.current;
    const done = () => {
      Promise.resolve(NativeUI.Loading.close()).catch(() => {});
      // The scroll waits 50 ms after the reload and looks the list up again at that moment,
      // skipping it when the page has been left.
      this.topTimer = setTimeout(() => !this.unmounted && this.list.current?.goTop(), 50);
    };
    // With no list there is nothing to wait for; leaving without `done()` would keep the overlay
    // on screen.
    if (!list) {
      done();
      return;
    }
    list.refreshingWithOutTopLoading(initFilters, true).then(done, done);
  };

  /**
   * However the drawer closes, the panel is handed a new copy of the store's filter data. The new
   * object is what makes it drop edits that were not applied: an order quantity of 10 typed
   * without Done is blank at the next opening.
   */
  onDrawerChange = (open: boolean): void => {
    if (!open) {
      this.panel.current?.closeSubFilter();
      this.store.changeRefashFilterData(copyFilterData(this.store.refashFilterData));
    }
  };

  private renderTitleRow(): React.ReactNode {
    const { t } = this.context;
    const store = this.store;
    const hasProducts = store.productList.length > 0;
    // The menu stays when filters have removed every product, or the user could not open the panel
    // to loosen them: 2 filters and 0 products show it, 0 and 0 hide it.
    const showMenu = store.productFilterNum > 0 || hasProducts;
    // The title element remains even when its text is empty, because `space-between` needs a first
    // child to keep the menu at the right edge. The switch shows the icon of the view it leads to,
    // not the current one.
    return (
      <View style={styles.titleRow}>
        <Text style={styles.title}>{hasProducts ? t('search_result_tag_product') : ''}</Text>
        {showMenu ? (
          <View style={styles.menu}>
            <Pressable testID="search-show-type" accessibilityRole="button" accessibilityLabel="Switch view" onPress={() => store.changeShowType()}>
              <Svg icon={store.showType === ShowTypeEnum.LIST ? 'viewgallery' : 'viewlist'} size={22} color="#222" />
            </Pressable>
            <View style={styles.menuDivider} />
            <Pressable testID="search-filter" accessibilityRole="button" hitSlop={FILTER_HIT} onPress={this.openFilter}>
              <Text style={styles.filter}>
                {`${t('filter')} `}
                {store.productFilterNum > 0 ? <Text style={styles.badge} testID="search-filter-count">{`(${store.productFilterNum})`}</Text> : null}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    // Read during render so that `observer` tracks it: the go-top button, its pressed colour and
    // the panel's `filterData` all follow the store without local state.
    const store = this.store;
    return (
      <Drawer
        position="right"
        drawerBackgroundColor="#fff"
        drawerRef={d => {
          this.drawer = d;
        }}
        onOpenChange={this.onDrawerChange}
        sidebar={<SearchFilterPanel ref={this.panel} store={store} filterData={store.refashFilterData} onDone={this.onDone} />}
      >
        <View style={styles.screen} testID="search-result">
          <SafeAreaView edges={['top']} style={styles.white}>
            <SearchResultHeader keyword={store.keyword} onBack={this.onBack} onSearch={this.onSearchBox} onImageSearch={this.onImageSearch} />
          </SafeAreaView>
          {this.renderTitleRow()}
          {store.productList.length > 0 ? <View style={styles.line} /> : null}
          <SearchProductList ref={this.list as never} store={store} navigation={this.props.navigation} />
          {store.goTopShow ? (
            <Pressable
              testID="search-go-top"
              accessibilityRole="button"
              accessibilityLabel="Back to top"
              style={[styles.goTop, { bottom: Platform.OS === 'ios' ? 49 : 15, backgroundColor: store.goTopBg }]}
              onPressIn={() => store.changeGoTopBg(GO_TOP_PRESSED)}
              onPressOut={() => store.changeGoTopBg(GO_TOP_BG)}
              onPress={() => this.list.current?.goTop()}
            >
              <ThemedIcon value={IconCodes.goTop} color="#555" />
            </Pressable>
          ) : null}
        </View>
      </Drawer>
    );
  }
}

/**
 * The go-top radius of 17.5 is half its 35-point side, which makes it a circle. The title row's
 * height of 40 is what the Filter button's touch margins are measured against.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  white: { backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 40 },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
  menu: { flexDirection: 'row', alignItems: 'center' },
  menuDivider: { width: 1, height: 14, marginHorizontal: 12, backgroundColor: '#d9d9d9' },
  filter: { fontSize: 14, color: '#222' },
  badge: { color: '#E64545' },
  line: { height: 1, backgroundColor: '#e5e5e5' },
  goTop: {
    position: 'absolute',
    right: 15,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99,
  },
});

/**
 * `observer` adapts the class in place, so refs to the default export still give a
 * `SearchResultPage`.
 */
export default observer(SearchResultPage);
