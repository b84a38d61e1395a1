/**
 * The filter panel in the result screen's drawer. It edits a copy of the store's filter model
 * and hands the copy to the store only on Done; one value of a list is picked in a sub-list
 * that slides in over the panel.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import TextInput from 'ztv-rn-ui/components/TextInput';
import { Button } from 'ztv-rn-ui/components/Button';
import { Svg } from 'ztv-rn-ui/components/Svg';
import { ZtvContext } from '../../../common/context';
import type { ZtvContextValue } from '../../../common/context';
import { ThemedIcon, IconCodes } from '../../../common/widgets/IconGlyph';
import { SvgIcons } from '../../../common/attachment-uploader/SvgIcons';
import { i18n } from '../../../common/translation';
import { NativeUI } from '../../../native-ui';
import { LatestRequest } from '../../../common/replies';
import { copyFilterData } from './SearchResultStore';
import type { FilterOption, FilterProductData, MemberOption, PropertyGroup, SearchResultStore } from './SearchResultStore';

/**
 * At most this many property groups are drawn while the panel is collapsed, and the show-more
 * toggle appears only above it: 8 groups draw 6 and the toggle, while exactly 6 draw all of them
 * without it.
 */
export const COLLAPSED_GROUPS = 6;
const SLIDE_MS = 400;
/**
 * Horizontal shift, in layout units, at which the sub-list waits beside the panel. The sub-list
 * fills the panel and the panel clips its overflow, so the list is out of sight only while the
 * panel is no wider than this value.
 */
const REST_OFFSET = 600;
const CHECK_GLYPH = '\ue908';

/** The longest leading part of a text that passes `valid`, dropping characters from the end. */
export function keepValid(text: string, valid: (t: string) => boolean): string {
  // Anything but a string counts as empty. Characters go from the end until the rest passes, so
  // whatever follows a bad character is lost with it: with validPrice, "12a3" becomes "12a" and
  // then "12". The loop stops at the empty text without asking `valid`, so it ends even for a
  // check that accepts nothing.
  let t = typeof text === 'string' ? text : '';
  while (t !== '' && !valid(t)) {
    t = t.slice(0, -1);
  }
  return t;
}

/**
 * Digits only, and not a lone zero: typing "0" leaves the field empty, while "10" passes. The
 * empty text is valid so that the field can be cleared.
 */
export const validMinOrder = (t: string) => t === '' || (/^\d+$/.test(t) && t !== '0');
/**
 * A trailing point is accepted, because "12." is a step on the way to "12.5". A leading point is
 * not: ".5" is cut down to the empty text, and "1.2.3" to "1.2".
 */
export const validPrice = (t: string) => t === '' || /^\d+(\.\d*)?$/.test(t);

/** Swaps the two prices when both are set and the maximum is below the minimum. */
export function swapPrices(price: { min?: string; max?: string }): { min?: string; max?: string } {
  // The prices are strings, so they are compared as numbers; as text "100" would sort before "20".
  // A minimum of "50" with a maximum of "20" comes back as 20 to 50. With either side missing or
  // empty, the same object is returned unchanged.
  if (price.min && price.max && Number(price.max) < Number(price.min)) {
    return { min: price.max, max: price.min };
  }
  return price;
}

type SubKind = 'category' | 'property' | 'location' | 'member';

/**
 * The shape shared by the four kinds of list, so one sub-list can draw them all. The count in
 * `num` is drawn for categories only, and only when it is above zero.
 */
interface SubRow {
  key: string;
  name: string;
  num?: string | number;
  icon?: string;
  choosen: boolean;
}

export interface SearchFilterPanelProps {
  store: SearchResultStore;
  filterData: FilterProductData;
  onDone: (loadingText: string, initFilters: boolean) => void;
}

/**
 * The panel's working state: the edited copy, the model it was copied from, and the sub-list last
 * opened.
 */
interface PanelState {
  data: FilterProductData;
  /**
   * The very object `data` was copied from. It is kept for comparing identity, not for reading
   * values.
   */
  source: FilterProductData;
  /**
   * The rows are held apart from the lists in `data`, so a pick has to mark both. `group` is the
   * position in `data.property` and is set for a property list only. The value stays after the
   * sub-list closes, which keeps its rows drawn while it slides out.
   */
  sub: { kind: SubKind; group?: number; rows: SubRow[] } | null;
  collapsed: boolean;
  initFilters: boolean;
}

export class SearchFilterPanel extends React.Component<SearchFilterPanelProps, PanelState> {
  static contextType = ZtvContext;
  declare context: ZtvContextValue;

  private offset = new Animated.Value(REST_OFFSET);
  /**
   * Hands a ticket to each category pick, so that a late reply to an earlier pick can be told from
   * the reply to the newest one.
   */
  private categoryPicks = new LatestRequest();
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  /**
   * Checked after each wait, because a delayed step or a reply can arrive when the panel is
   * already gone.
   */
  private unmounted = false;

  constructor(props: SearchFilterPanelProps) {
    super(props);
    this.state = { data: copyFilterData(props.filterData), source: props.filterData, sub: null, collapsed: true, initFilters: false };
  }

  /**
   * React calls this before every render, also after the panel's own setState. Comparing identity
   * lets the edits survive those calls; copying each time would undo every keystroke. A new
   * filterData object replaces the copy and drops edits not yet handed over with Done.
   */
  static getDerivedStateFromProps(props: SearchFilterPanelProps, state: PanelState): Partial<PanelState> | null {
    if (props.filterData !== state.source) {
      return { data: copyFilterData(props.filterData), source: props.filterData, initFilters: false };
    }
    return null;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
  }

  /**
   * Runs a step after a delay unless the panel has unmounted by then. The timer ids are collected
   * so that unmounting can cancel those still waiting; clearing one that has already fired does
   * nothing.
   */
  private later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(() => !this.unmounted && fn(), ms));
  }

  /**
   * Moves the sub-list to 0, where it covers the panel, or to REST_OFFSET, where it is hidden.
   * Starting a new animation on the same value stops the running one, so opening during a closing
   * slide continues from the current position.
   */
  private slide(to: number): void {
    Animated.timing(this.offset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  /** Slides the sub-list out. */
  closeSubFilter = (): void => {
    this.slide(REST_OFFSET);
  };

  /**
   * Puts the rows in place and slides the list in. The order of `rows` must match the list they
   * come from, because a pick is applied by position.
   */
  private openSub(kind: SubKind, rows: SubRow[], group?: number): void {
    this.setState({ sub: { kind, rows, group } });
    this.slide(0);
  }

  /**
   * Leaves out the members whose names equal two translated texts. The comparison uses the text in
   * the current language, not a key, so it depends on the member names carrying the same wording.
   */
  private offeredMembers(): MemberOption[] {
    const hidden = new Set([i18n.t('brisane_member'), i18n.t('pyvant_member')]);
    return this.state.data.member.filter(m => !hidden.has(m.name));
  }

  /**
   * Applies a tap on row `index` of the open sub-list to the panel's copy, by position. New lists
   * and entries are built instead of changing the old ones, and the store's filter model is not
   * written here; that waits for Done.
   */
  private pick = async (row: SubRow, index: number): Promise<void> => {
    const sub = this.state.sub;
    if (!sub) {
      return;
    }
    const data = { ...this.state.data };
    // Marks exactly one entry and clears the others, so each list stays single-choice: index 2 of
    // four gives false, false, true, false.
    const mark = <T extends { choosen?: boolean }>(list: T[]) => list.map((e, i) => ({ ...e, choosen: i === index }));
    // The short delay lets the new check mark show before the list slides away. It is started
    // ahead of the branches, so all four kinds close alike and a category does not wait for its
    // reply.
    this.later(this.closeSubFilter, 100);
    if (sub.kind === 'property' && sub.group !== undefined) {
      // Only the group the sub-list was opened for changes. It also takes the picked name and is
      // marked as chosen itself.
      const property = data.property.map((g, gi) =>
        gi === sub.group ? { ...g, selectName: row.name, choosen: true, options: mark(g.options) } : g,
      );
      this.setState({ data: { ...data, property }, sub: { ...sub, rows: mark(sub.rows) } });
      return;
    }
    if (sub.kind === 'location') {
      this.setState({ data: { ...data, locations: mark(data.locations) }, sub: { ...sub, rows: mark(sub.rows) } });
      return;
    }
    if (sub.kind === 'member') {
      // Members are marked in the sub-list's rows, not in `data.member`, because the rows were
      // filtered and their positions can differ. If the second of four members is hidden, row 1 is
      // the member at position 2 of the full list. The copy holds just the offered members from
      // then on.
      const offered = mark(sub.rows) as MemberOption[];
      this.setState({ data: { ...data, member: offered }, sub: { ...sub, rows: offered } });
      return;
    }
    // A category: its own property groups replace the earlier ones. Only the newest pick's
    // reply counts; a failed request puts the earlier category back beside its groups.
    const earlier = data.category;
    const category = mark(data.category);
    // Set before the request, so the check mark and the category's name change at once, while the
    // property groups follow with the reply.
    this.setState({ data: { ...data, category }, sub: { ...sub, rows: mark(sub.rows) } });
    const ticket = this.categoryPicks.begin();
    NativeUI.Loading.show(i18n.t('common_loading'));
    try {
      const property = await this.props.store.queryProductFilter(row.key);
      if (!this.unmounted && this.categoryPicks.isCurrent(ticket)) {
        // Merges into the state as it is when the reply arrives. Spreading the `data` taken before
        // the wait would undo a price or minimum order typed in the meantime.
        this.setState(s => ({ data: { ...s.data, property } }));
      }
    } catch {
      if (!this.unmounted && this.categoryPicks.isCurrent(ticket)) {
        this.setState(s => ({
          data: { ...s.data, category: earlier },
          sub: s.sub?.kind === 'category' ? { ...s.sub, rows: earlier } : s.sub,
        }));
      }
    } finally {
      // Reached on success, on failure and for outdated replies, so each begin has its end and
      // each shown loading indicator its close.
      this.categoryPicks.end();
      // Wrapping the result lets a plain value and a promise be handled alike; a rejected close is
      // ignored, since nothing depends on it.
      Promise.resolve(NativeUI.Loading.close()).catch(() => {});
    }
  };

  /**
   * The input shows the value from the state, so a rejected character disappears from the field as
   * soon as it is typed.
   */
  private setMinOrder = (text: string): void => {
    const minOrder = keepValid(text, validMinOrder);
    this.setState(s => ({ data: { ...s.data, minOrder } }));
  };

  /**
   * Cleans one side and leaves the other alone. The order of the two is not checked here: with a
   * minimum of 20, typing "100" as the maximum starts with "1", and swapping at that moment would
   * move the text under the buyer's fingers.
   */
  private setPrice = (which: 'min' | 'max', text: string): void => {
    const value = keepValid(text, validPrice);
    this.setState(s => ({ data: { ...s.data, price: { ...s.data.price, [which]: value } } }));
  };

  private onPriceBlur = (): void => {
    this.setState(s => ({ data: { ...s.data, price: swapPrices(s.data.price ?? {}) } }));
  };

  /**
   * Marks the first entry of each list as chosen and empties the amounts, in the panel's copy. The
   * category code in the store is cleared at once, without waiting for Done.
   */
  onReset = (): void => {
    this.props.store.changeCategoryCodeFromKeyword('');
    const first = <T extends { choosen?: boolean }>(list: T[]) => list.map((e, i) => ({ ...e, choosen: i === 0 }));
    const d = this.state.data;
    this.setState({
      data: {
        ...d,
        category: first(d.category),
        property: d.property.map(g => ({ ...g, options: first(g.options) })),
        locations: first(d.locations),
        member: first(d.member),
        minOrder: undefined,
        price: { min: undefined, max: undefined },
      },
    });
  };

  onDone = (): void => {
    // The swap is repeated here, so the prices handed over are in order even if no blur came
    // before the press.
    const data = { ...this.state.data, price: swapPrices(this.state.data.price ?? {}) };
    const { store } = this.props;
    // The store is brought up to date first and the owner is told last, so its callback runs when
    // the new filters are already in the store.
    store.setFilterData(data);
    store.changeRefashFilterData(data);
    store.upDateProductFilterNum();
    this.props.onDone(i18n.t('common_loading'), this.state.initFilters);
  };

  /**
   * The name of the first marked entry, or "Any" when the list is empty or nothing in it is
   * marked.
   */
  private chosenName(list: Array<{ name: string; choosen?: boolean }>): string {
    return list.find(e => e.choosen)?.name ?? 'Any';
  }

  /**
   * One line of the panel, with a title, the current value and an arrow. The testID is also the
   * React key, so it has to be unique among the rows drawn together.
   */
  private row(testID: string, title: string, value: React.ReactNode, onPress: () => void): React.ReactNode {
    return (
      <Pressable key={testID} testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.rowValue}>{value}</View>
        <ThemedIcon value={IconCodes.rightArrow} size={12} color="#999" />
      </Pressable>
    );
  }

  /**
   * Drawn at all times, with no rows before the first opening, so that the slide has a mounted
   * view to move. Row keys include the position, which keeps them distinct even if two entries
   * share a key.
   */
  private renderSub(): React.ReactNode {
    const sub = this.state.sub;
    const { theme } = this.context;
    return (
      <Animated.View style={[styles.sub, { transform: [{ translateX: this.offset }] }]} testID="filter-sub-list">
        <View style={styles.subHead}>
          <Pressable testID="filter-sub-back" accessibilityRole="button" accessibilityLabel="Back" onPress={this.closeSubFilter}>
            <Svg icon="back" size={22} color="#222" />
          </Pressable>
        </View>
        <ScrollView>
          {(sub?.rows ?? []).map((row, i) => (
            <Pressable key={`${row.key}-${i}`} testID={`filter-option-${i}`} style={styles.subRow} onPress={() => void this.pick(row, i)}>
              {row.icon ? <Svg icon={row.icon} size={16} /> : null}
              <Text style={styles.subName} numberOfLines={1} ellipsizeMode="tail">
                {row.name}
                {sub?.kind === 'category' && Number(row.num) > 0 ? (
                  <Text style={{ color: theme.color_text_2, fontSize: 14 }}>{` (${String(row.num)})`}</Text>
                ) : null}
              </Text>
              {row.choosen ? <ThemedIcon value={CHECK_GLYPH} size={16} color="#E64545" /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    );
  }

  /**
   * The minimum order and price fields appear for the English locale only, and the category row
   * only while the store has no category code. The sub-list comes last, so that it lies over
   * everything else.
   */
  render(): React.ReactNode {
    const { t, locale } = this.context;
    const { data, collapsed } = this.state;
    const { store } = this.props;
    // The cut is taken from the front, so the position of a drawn group is also its position in
    // `data.property`, which is what a pick relies on.
    const groups: PropertyGroup[] = collapsed ? data.property.slice(0, COLLAPSED_GROUPS) : data.property;
    const members = this.offeredMembers();
    // Looked up in the full member list, not the offered one, so the row can name a chosen member
    // that the sub-list leaves out.
    const chosenMember = data.member.find(m => m.choosen);
    const title = (key: string, fallback: string) => t(key) || fallback;
    return (
      <View style={styles.panel} testID="search-filter-panel">
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {locale === 'en' ? (
            <View style={styles.block}>
              <Text style={styles.label}>{t('filter_min_order')}</Text>
              <View style={styles.inputRow}>
                <TextInput
                  testID="filter-min-order"
                  style={[styles.input, { width: 138 }]}
                  keyboardType="numeric"
                  placeholder={t('filter_min_order_hint')}
                  value={data.minOrder ?? ''}
                  onChangeText={this.setMinOrder}
                />
                <Text style={styles.unit}>{t('filter_min_order_unit')}</Text>
              </View>
              <Text style={[styles.label, { marginTop: 14 }]}>{`${t('filter_price')} ${t('filter_price_unit')}`}</Text>
              <View style={styles.inputRow}>
                <TextInput
                  testID="filter-price-min"
                  style={[styles.input, { width: 84 }]}
                  keyboardType="numeric"
                  placeholder={t('filter_price_min')}
                  value={data.price?.min ?? ''}
                  onChangeText={v => this.setPrice('min', v)}
                  onBlur={this.onPriceBlur}
                />
                <Text style={styles.dash}>-</Text>
                <TextInput
                  testID="filter-price-max"
                  style={[styles.input, { width: 84 }]}
                  keyboardType="numeric"
                  placeholder={t('filter_price_max')}
                  value={data.price?.max ?? ''}
                  onChangeText={v => this.setPrice('max', v)}
                  onBlur={this.onPriceBlur}
                />
              </View>
            </View>
          ) : null}
          <View style={styles.group}>
            {store.categoryCode
              ? null
              : this.row('filter-category', title('filter_category', 'Category'), <Text style={styles.value}>{this.chosenName(data.category)}</Text>, () =>
                  this.openSub('category', data.category),
                )}
            {groups.map((g, gi) =>
              this.row(`filter-property-${gi}`, g.name, <Text style={styles.value}>{this.chosenName(g.options)}</Text>, () =>
                this.openSub('property', g.options as FilterOption[], gi),
              ),
            )}
            {data.property.length > COLLAPSED_GROUPS ? (
              <Pressable testID="filter-show-more" style={styles.toggle} onPress={() => this.setState({ collapsed: !collapsed })}>
                <Text style={styles.value}>{collapsed ? t('filter_show_more') : t('filter_show_less')}</Text>
                <Svg svgXml={collapsed ? SvgIcons.moreDownIcon : SvgIcons.lessUpIcon} size={20} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.group}>
            {this.row('filter-location', title('filter_location', 'Location'), <Text style={styles.value}>{this.chosenName(data.locations)}</Text>, () =>
              this.openSub('location', data.locations),
            )}
            {this.row(
              'filter-member',
              title('filter_member_type', 'Member'),
              <View style={styles.memberValue}>
                {chosenMember?.icon ? <Svg icon={chosenMember.icon} size={16} /> : null}
                <Text style={styles.value}>{chosenMember?.name ?? 'Any'}</Text>
              </View>,
              () => this.openSub('member', members),
            )}
          </View>
        </ScrollView>
        <View style={styles.bar}>
          {/* The kit button lays its style on the inner box: each sits in a half of the bar. */}
          <View style={[styles.barHalf, styles.barGap]}>
            <Button type="ghost" testID="filter-reset" style={styles.reset} textStyle={{ color: '#222' }} onPress={this.onReset}>
              {t('reset')}
            </Button>
          </View>
          <View style={styles.barHalf}>
            <Button type="primary" testID="filter-done" colors={['#E64545', '#E64545']} textStyle={styles.doneText} onPress={this.onDone}>
              {t('done')}
            </Button>
          </View>
        </View>
        {this.renderSub()}
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the panel is what hides the waiting sub-list, and the absolute fill
 * makes it cover the whole panel, button bar included, once it is in.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#f5f5f5', overflow: 'hidden' },
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff', padding: 15 },
  label: { fontSize: 14, fontWeight: '700', color: '#222' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: { height: 32, borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 4, paddingHorizontal: 8, fontSize: 13 },
  unit: { marginLeft: 8, fontSize: 13, color: '#555' },
  dash: { marginHorizontal: 8, color: '#555' },
  group: { marginTop: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  rowTitle: { flex: 1, fontSize: 14, color: '#222' },
  rowValue: { maxWidth: 140, marginRight: 6 },
  value: { fontSize: 13, color: '#555' },
  memberValue: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  bar: { flexDirection: 'row', padding: 10, backgroundColor: '#fff' },
  barHalf: { flex: 1 },
  barGap: { marginRight: 10 },
  reset: { borderColor: '#222', borderWidth: 1 },
  doneText: { color: '#fff', fontWeight: '700' },
  sub: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  subHead: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 46 },
  subName: { flex: 1, marginLeft: 6, fontSize: 14, color: '#222' },
});

export default SearchFilterPanel;
