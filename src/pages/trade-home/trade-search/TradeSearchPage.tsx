/**
 * Keyword entry: an editable search box with Cancel, over the buyer's recent searches (kept by
 * the host) or the backend's association words for what has been typed. A search records the
 * keyword with the host and opens the search results, or returns to the result screen that
 * opened this one.
 */
import React from 'react';
import { Dimensions, Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import type { EmitterSubscription, KeyboardEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { Button } from 'ztv-rn-ui/components/Button';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { HostBridge } from '../../../services/host-bridge';
import { ClickSearchBarBury } from '../../../services/analytics';
import { TradeSearchBox } from '../search-box';
import { openRoute } from '../../../app/openRoute';
import { TradeSearchStore } from './TradeSearchStore';
import type { AssociationWord } from './TradeSearchStore';
import { SearchHistory } from './SearchHistory';
import { SearchAssociationalWords } from './SearchAssociationalWords';
import { backOrClose } from '../../../app/backOrClose';

export const PAGE_NAME = 'trade_home';
export const SEARCH_PAGE_VIEW = { pg_type: '107', pg_subtype: '10705' } as const;
/** The keyboard's height when its event gives none. */
export const FALLBACK_KEYBOARD_HEIGHT = 230;

type BackCallback = (keyword: string, categoryCode: string) => void;

interface TradeSearchState {
  /**
   * Height of the list under the header. It starts at 300, is set by each keyboardDidShow and
   * stays as it is when the keyboard hides.
   */
  subViewHeight: number;
}

/**
 * Gives an empty object when there is no route or its params aren't an object, so callers can read
 * fields without a check.
 */
function paramsOf(props: BasePageProps): { keyword?: unknown; onBackCurPage?: unknown } {
  const params = props.route?.params;
  return params && typeof params === 'object' ? params : {};
}

/**
 * Typed text goes through onInputChange to the store, and the store's suggestions decide which
 * list render shows. The box, a history chip and an association word all search through jumpSearch
 * and differ only in the flags and category they pass. The box is changed through its ref, since
 * its keyword prop stays at the starting text.
 */
export class TradeSearchPage extends BasePage<BasePageProps, TradeSearchState> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  readonly store = this.ownStore(new TradeSearchStore());
  /** The box's starting text. */
  readonly initialKeyword: string;
  /**
   * The current text, also given to the suggestions for their bold part. It is a plain field, so
   * setting it redraws nothing by itself.
   */
  keyword: string;
  /**
   * Whether the next focus should bring up the keyboard: true at first, cleared by onFocus once
   * used, set again by onBackEvent.
   */
  private activateBox = true;
  private box = React.createRef<TradeSearchBox>();
  private subscriptions: EmitterSubscription[] = [];
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: BasePageProps) {
    super(props);
    // The route param, else the launch prop of the same name.
    const fromRoute = paramsOf(props).keyword;
    // The launch prop counts only when the route has no keyword at all. A route keyword of 5 with
    // a launch prop of "led" gives "", not "led".
    const keyword = fromRoute !== undefined ? fromRoute : props.keyword;
    this.initialKeyword = typeof keyword === 'string' ? keyword : '';
    this.keyword = this.initialKeyword;
    this.state = { subViewHeight: 300 };
    // The handlers are arrow fields, set up right after super(), so they are already bound when
    // they are registered here.
    this.subscriptions.push(Keyboard.addListener('keyboardDidShow', this.onKeyboardShow));
    this.subscriptions.push(Keyboard.addListener('keyboardDidHide', () => {}));
    const navigation = props.navigation;
    // The screen can also be opened without a navigation prop; then there is no focus event to
    // listen to.
    if (navigation && typeof navigation.addListener === 'function') {
      this.unsubscribeFocus = navigation.addListener('focus', this.onFocus);
    }
  }

  componentDidMount(): void {
    StatusBar.setBarStyle?.('dark-content');
    StatusBar.setBackgroundColor?.('#ffffff');
    void this.store.getSearchKeywords();
    this.onPageContentFinish({ ...SEARCH_PAGE_VIEW });
  }

  /**
   * Keyboard is a global emitter that would go on calling setState on this page after it has gone,
   * so each subscription is removed here.
   */
  componentWillUnmount(): void {
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  onFocus = (): void => {
    if (this.activateBox) {
      this.box.current?.showKeyboard();
      this.activateBox = false;
    }
  };

  onKeyboardShow = (event: KeyboardEvent): void => {
    const k = event?.startCoordinates?.height;
    const keyboard = typeof k === 'number' && k > 0 ? k : FALLBACK_KEYBOARD_HEIGHT;
    // With a window height of 800, a keyboard of 300 leaves 800 - (300 + 142) = 358, and an event
    // without a height leaves 800 - (230 + 142) = 428.
    this.setState({ subViewHeight: Dimensions.get('window').height - (keyboard + 44 + 44 + 44 + 10) });
  };

  /** Handed to the search results: coming back through their box puts their keyword here. */
  onBackEvent = (word?: string): void => {
    this.box.current?.updateInputText(typeof word === 'string' ? word : '');
    // The keyboard is not shown here but at the next focus, when this screen is in front again.
    this.activateBox = true;
  };

  jumpSearch(word: string, fromHistory: boolean, isAssociation: boolean, categoryCode: string): void {
    // Not awaited, so opening the results doesn't wait for the host to record the word.
    void this.store.addSearchKeyword(word);
    this.box.current?.updateInputText(word);
    this.keyword = word;
    ClickSearchBarBury(PAGE_NAME, '1', word, fromHistory, isAssociation);
    // With popTo, a result screen already on the stack is returned to with these new params.
    // onBackEvent goes along so that the results can hand a word back.
    openRoute(
      'SearchResult',
      { keyword: word, categoryCodeFromKeyword: categoryCode, onBackCurPage: this.onBackEvent },
      { navigation: this.props.navigation, mode: 'popTo' },
    );
    // This callback runs the other way from onBackEvent: it came in with the route params, from
    // the screen that opened this one, and is told the new word. Without one the step is skipped.
    const back = paramsOf(this.props).onBackCurPage;
    if (typeof back === 'function') {
      (back as BackCallback)(word, categoryCode);
    }
  }

  /**
   * Each change sends its own request, the empty text included.
   */
  onInputChange = (text: string): void => {
    this.keyword = text;
    void this.store.getAssociationKeywords(text);
  };

  onKeywordSearch = (text: string): void => this.jumpSearch(text, false, false, '');

  onHistory = (word: string): void => this.jumpSearch(word, true, false, '');

  /**
   * A missing word or category becomes "", and a numeric code becomes text, so 100003 is passed on
   * as "100003".
   */
  onAssociation = (item: AssociationWord): void =>
    this.jumpSearch(String(item.associationWord ?? ''), false, true, String(item.cateCode ?? ''));

  /**
   * Starts no search and no request, so the suggestions stay those of the earlier text: after
   * typing "led" and filling in "led strip", the list is still the one for "led".
   */
  onFillIn = (item: AssociationWord): void => {
    const word = String(item.associationWord ?? '');
    this.box.current?.updateInputText(word);
    this.keyword = word;
  };

  /**
   * Reported with type "2" and no word, where jumpSearch reports "1" with the word.
   */
  onImageSearch = (): void => {
    ClickSearchBarBury(PAGE_NAME, '2', '', false, false);
    // A rejected jump is swallowed, which leaves the user on this screen with no message.
    HostBridge.jump({ type: 'native', module: 'Search/ImgSearch', data: { fromTrade: true } }).catch(() => {});
  };

  onCancel = (): void => {
    backOrClose(this.props.navigation);
  };

  render(): React.ReactNode {
    const { t } = this.context;
    const { subViewHeight } = this.state;
    // Both arrays are read inside render so that observer tracks them. Suggestions take
    // precedence, and the history comes back as soon as they are empty.
    const suggestions = this.store.suggestKeywordArray;
    const history = this.store.historyKeywordArray;
    return (
      <SafeAreaView edges={['top']} style={styles.screen} testID="trade-search">
        <View style={styles.header}>
          <View style={styles.leftSpace} />
          <TradeSearchBox
            ref={this.box}
            keyword={this.initialKeyword}
            placeholder={t('Search Product')}
            onInputChange={this.onInputChange}
            onKeywordSearch={this.onKeywordSearch}
            onImageSearch={this.onImageSearch}
          />
          <Button type="secondary" inline style={styles.cancel} textStyle={styles.cancelText} testID="trade-search-cancel" onPress={this.onCancel}>
            {t('Cancel')}
          </Button>
        </View>
        <View style={styles.divider} />
        {suggestions.length > 0 ? (
          <SearchAssociationalWords
            suggestKeywordArray={suggestions}
            inputKeyword={this.keyword}
            areaHeight={subViewHeight}
            onItemSelected={this.onAssociation}
            onKeywordSelected={this.onFillIn}
          />
        ) : (
          <SearchHistory
            keywordHistoryData={history}
            areaHeight={subViewHeight}
            onJumpSearchResult={this.onHistory}
            onClearKeywordHistory={() => void this.store.clearSearchKeywords()}
          />
        )}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  leftSpace: { width: 10 },
  // Clear of the screen's end edge and its rounded corner.
  cancel: { backgroundColor: '#fff', borderWidth: 0, marginStart: 4, marginEnd: 12 },
  cancelText: { color: '#222', fontSize: 15 },
  divider: { height: 1, backgroundColor: '#f0f0f0' },
});

/**
 * observer reruns render when the store arrays it read change; without it a reply would not show
 * until something else redrew the page.
 */
export default observer(TradeSearchPage);
