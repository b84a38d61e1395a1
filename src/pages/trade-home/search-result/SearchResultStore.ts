/**
 * One product search of the result screen: the query (keyword, category, filters, paging),
 * the pages received so far, the filter model the panel edits, the badge count, the display
 * mode and the go-top flags. Only the reply to the newest list request counts.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { TIMEOUT_ERROR_MESSAGE } from '../../../services/network/errors';
import { ProxyEmitter } from '../../../services/emitter';
import { i18n } from '../../../common/translation';
import { LatestRequest, isRecord, recordList, textOrEmpty as text } from '../../../common/replies';
import type { TradeProduct } from '../../../common/product-card';
import { ChangeShowType } from './SearchBuryEvents';

export const SEARCH_LIST_PATH = 'trade/special-area/product/search/list';
export const PAGE_SIZE = 36;

export const ShowTypeEnum = Object.freeze({ LIST: 0, SHOWCASE: 1 });
export type ShowType = (typeof ShowTypeEnum)[keyof typeof ShowTypeEnum];

export interface FilterOption {
  key: string;
  name: string;
  num?: string | number;
  choosen: boolean;
}

export interface CategoryOption extends FilterOption {
  hasChiren?: boolean;
  isAvailable?: boolean;
  subCatalogs?: unknown[];
}

export interface PropertyGroup {
  name: string;
  options: FilterOption[];
  selectName?: string;
  choosen?: boolean;
}

export interface MemberOption {
  key: string;
  name: string;
  icon: string;
  choosen: boolean;
}

export interface FilterProductData {
  property: PropertyGroup[];
  locations: FilterOption[];
  category: CategoryOption[];
  member: MemberOption[];
  minOrder?: string;
  price: { min?: string; max?: string };
}

export interface SearchListState {
  isRefreshing: boolean;
  isFetching: boolean;
  hasMore: boolean;
  fetchError: boolean;
  contentIsNull: boolean;
}

export interface ProductFilter {
  pageSize: number;
  pageIndex: number;
  memberType: number;
  keyword?: string;
  category: string;
  minOrder: string;
  minPrice: string;
  maxPrice: string;
  location?: string;
  property?: string;
}

/** The applied filters that the products on show were loaded with, and their badge. */
interface ShownFilters {
  data: FilterProductData;
  badge: number;
  categoryCodeFromKeyword: string;
}

/** A reply that lacks a field the load needs: handled as a failed request. */
class IncompleteReply extends Error {
  /**
   * applyFailure sets contentIsNull when an error's content is undefined or null. This value is
   * neither, so an incomplete reply counts as one that had content.
   */
  readonly content = true;
}

function anyLabel(locale: string): string {
  return i18n.t('Any', { locale });
}

/**
 * Returns new objects on each call, so stores do not share their choices. Any has the key '0'
 * here, while the other lists use ''; the badge count and onLanguage both test for '0'.
 */
function memberList(): MemberOption[] {
  return [
    { key: '0', name: 'Any', icon: '', choosen: true },
    { key: '2', name: i18n.t('brisane_member'), icon: 'brisane_vip', choosen: false },
    { key: '1', name: i18n.t('pyvant_member'), icon: 'pyvant_vip', choosen: false },
    { key: '3', name: i18n.t('kestrin_supplier'), icon: 'ks_identify', choosen: false },
  ];
}

/**
 * Puts a new, chosen Any entry at the front of each group, so a group with options a and b becomes
 * Any, a, b. Its empty key is what keeps an untouched group out of the query and the badge.
 */
function propertyGroups(value: unknown, locale: string): PropertyGroup[] {
  return recordList(value).map(group => ({
    name: text(group.name),
    options: [
      { key: '', name: anyLabel(locale), num: '1', choosen: true },
      ...recordList(group.options).map(o => ({ key: text(o.key), name: text(o.name), num: text(o.num), choosen: false })),
    ],
  }));
}

/** A deep copy of a filter model (options are plain records). */
export function copyFilterData(data: FilterProductData): FilterProductData {
  // Going through JSON drops keys whose value is undefined, such as an unset minOrder, so a copy
  // may lack a key that the original has.
  return JSON.parse(JSON.stringify(data)) as FilterProductData;
}

export class SearchResultStore extends ZStore {
  keyword: string;
  categoryCode: string;
  /**
   * Not listed in makeObservable, so a change to it alone does not notify observers.
   */
  categoryCodeFromKeyword: string;
  showType: ShowType = ShowTypeEnum.LIST;
  productList: TradeProduct[] = [];
  /**
   * Counts the products received over the pages so far, whereas productNum is the number the reply
   * reports. Paging relies on this one.
   */
  reallyProdNum = 0;
  productNum: number | string = '';
  tradeBuyer: unknown = false;
  /**
   * isFetching starts as true, so loadMore does nothing until a first load has finished.
   */
  listState: SearchListState = { isRefreshing: false, isFetching: true, hasMore: false, fetchError: false, contentIsNull: false };
  productFilter: ProductFilter = {
    pageSize: PAGE_SIZE,
    pageIndex: 1,
    memberType: 0,
    category: '',
    minOrder: '',
    minPrice: '',
    maxPrice: '',
  };
  /**
   * The applied model, from which queries and the badge are derived. refashFilterData may be the
   * same object, so edit a copy and hand it over through setFilterData.
   */
  filterProductData: FilterProductData;
  refashFilterData: FilterProductData;
  productFilterNum = 0;
  goTopShow = false;
  goTopBg = 'rgba(255, 255, 255, .9)';
  locale = 'en';

  /**
   * This entry and anyLocation are reused whenever their lists are rebuilt. That lets onLanguage
   * rename them in place, but it also means that a rebuild has to set choosen again.
   */
  private anyCategory: CategoryOption;
  private anyLocation: FilterOption;
  /**
   * Hands out a ticket for each list request; a reply or failure whose ticket is no longer current
   * is ignored.
   */
  private lists = new LatestRequest();
  /**
   * Held from the moment the panel applies a new model until a first page loads with it: the
   * model, badge and keyword category the products on show belong to. A failed first page
   * puts them back, so the badge never counts filters the products were not loaded with.
   */
  private shownFilters: ShownFilters | undefined;

  constructor(keyword?: unknown, categoryCode?: unknown, categoryCodeFromKeyword?: unknown) {
    super();
    this.keyword = text(keyword);
    this.categoryCode = text(categoryCode);
    this.categoryCodeFromKeyword = text(categoryCodeFromKeyword);
    this.anyCategory = { key: '', name: anyLabel(this.locale), num: '0', choosen: true, hasChiren: false, isAvailable: true, subCatalogs: [] };
    this.anyLocation = { key: '', name: anyLabel(this.locale), num: '2', choosen: true };
    this.filterProductData = {
      property: [],
      locations: [this.anyLocation],
      category: [this.anyCategory],
      member: memberList(),
      minOrder: undefined,
      price: { min: undefined, max: undefined },
    };
    this.refashFilterData = this.filterProductData;
    // The private methods are named in the type argument because makeObservable's typing does not
    // accept private members otherwise.
    makeObservable<SearchResultStore, 'applyReply' | 'applyFailure'>(this, {
      keyword: observable,
      categoryCode: observable,
      showType: observable,
      productList: observableRef,
      reallyProdNum: observable,
      productNum: observable,
      tradeBuyer: observable,
      listState: observable,
      productFilter: observable,
      filterProductData: observableRef,
      refashFilterData: observableRef,
      productFilterNum: observable,
      goTopShow: observable,
      goTopBg: observable,
      prepareParam: action,
      resetFilterData: action,
      resetSearch: action,
      changeShowType: action,
      changeCategoryCodeFromKeyword: action,
      setFilterData: action,
      changeRefashFilterData: action,
      changeGoTopShow: action,
      changeGoTopBg: action,
      upDateProductFilterNum: action,
      loadMore: action,
      applyReply: action,
      applyFailure: action,
    });
    // The answer arrives after construction, so the labels are first built for 'en'. If the call
    // fails, they stay that way.
    HostBridge.getAppLanguage().then(
      language => this.onLanguage(language),
      () => {},
    );
  }

  private onLanguage(language: unknown): void {
    const code = text(language);
    // An empty code keeps the current locale and labels.
    if (!code) {
      return;
    }
    runInAction(() => {
      this.locale = code;
      const any = anyLabel(code);
      this.anyCategory.name = any;
      this.anyLocation.name = any;
      // Looked up by key because the member list has no shared Any entry that could be renamed
      // directly.
      const member = this.filterProductData.member.find(m => m.key === '0');
      if (member) {
        member.name = any;
      }
    });
  }

  /** Writes the query from the search and the applied filters. */
  prepareParam(): void {
    const f = this.productFilter;
    const data = this.filterProductData;
    if (this.keyword) {
      f.keyword = this.keyword;
    }
    // The first match wins: categoryCode, then the keyword's category, then the entry chosen in
    // the list. Only categoryCode blanks the keyword, so '100003' with 'Solar Energy' sends
    // category '100003' and keyword ''.
    if (this.categoryCode) {
      f.category = this.categoryCode;
      f.keyword = '';
    } else if (this.categoryCodeFromKeyword) {
      f.category = this.categoryCodeFromKeyword;
    } else {
      // No category chosen goes out as no category.
      f.category = data.category.find(c => c.choosen)?.key ?? '';
    }
    f.minOrder = data.minOrder ? data.minOrder : '';
    f.minPrice = data.price?.min ? data.price.min : '';
    f.maxPrice = data.price?.max ? data.price.max : '';
    const member = data.member.find(m => m.choosen);
    if (member) {
      // Member keys are numeric strings, so '3' goes out as 3. A key that does not parse falls
      // back to 0, the key of Any.
      const n = Number(member.key);
      f.memberType = Number.isFinite(n) ? n : 0;
    }
    const location = data.locations.find(l => l.choosen);
    if (location) {
      f.location = location.key;
    }
    if (data.property.length > 0) {
      // Takes the first chosen option of each group and leaves out Any. Chosen keys '', 'a1' and
      // 'b2' give 'a1,b2', and a model with just Any chosen gives ''.
      f.property = data.property
        .map(g => g.options.find(o => o.choosen)?.key ?? '')
        .filter(key => key !== '')
        .join(',');
    }
  }

  /** Requests the page `pageIndex` names; always fulfils. */
  queryProductList(initFilters?: boolean, keepCategory?: boolean): Promise<void> {
    // Taken before anything else, so that an earlier request still in flight loses its claim to
    // the state at once.
    const ticket = this.lists.begin();
    runInAction(() => {
      this.listState.isFetching = true;
    });
    // Read before the request goes out, so the list rebuilt from the reply marks the category that
    // was chosen at that time.
    const chosenKey = this.filterProductData.category.find(c => c.choosen)?.key;
    // Another choice in the panel ends the keyword's category: with '100017' held and Any chosen,
    // the code is cleared. This has to precede prepareParam, which would otherwise send the old
    // code. Calls without keepCategory, such as loadMore and refresh, leave it in place.
    if (keepCategory && !initFilters && this.categoryCodeFromKeyword && chosenKey !== this.categoryCodeFromKeyword) {
      this.categoryCodeFromKeyword = '';
    }
    this.prepareParam();
    // A copy, because productFilter can change while the request is in flight. The handlers take
    // the page number from this copy, not from the live field.
    const query = { ...this.productFilter };
    return this.__newFetch(HostBridge.HostConfig + SEARCH_LIST_PATH, { method: 'get', data: query })
      .then(
        reply => {
          if (this.lists.isCurrent(ticket)) {
            this.applyReply(reply, query.pageIndex, !!initFilters, !!keepCategory, chosenKey);
          }
        },
        error => {
          if (this.lists.isCurrent(ticket)) {
            this.applyFailure(error, query.pageIndex);
          }
        },
      )
      .finally(() => this.lists.end());
  }

  private categoryList(reply: Record<string, any>, chosen: string | undefined): CategoryOption[] {
    // An undefined or empty key chooses Any. A key that the reply does not list, such as '999999',
    // leaves no entry chosen.
    this.anyCategory.choosen = (chosen ?? '') === '';
    return [
      this.anyCategory,
      ...recordList(reply.category).map(c => ({
        key: text(c.key),
        name: text(c.name),
        num: c.num as string | number,
        choosen: text(c.key) === chosen,
      })),
    ];
  }

  private applyReply(reply: unknown, page: number, initFilters: boolean, keepCategory: boolean, chosenKey: string | undefined): void {
    // Any throw below ends in applyFailure, so a broken reply is handled like a failed request.
    // Fields written before the throw keep their new values unless the saved filters are put back.
    try {
      if (!isRecord(reply)) {
        throw new Error('no content');
      }
      // With fewer than two categories in the reply, the list already on show is kept. Both models
      // get the new list, while their other filters stay as they are.
      if (keepCategory && Array.isArray(reply.category) && reply.category.length > 1) {
        const category = this.categoryList(reply, chosenKey);
        this.filterProductData = { ...this.filterProductData, category };
        this.refashFilterData = { ...this.refashFilterData, category };
      }
      if (initFilters) {
        if (!Array.isArray(reply.category) || !Array.isArray(reply.property)) {
          throw new IncompleteReply('no filters');
        }
        // An initial load marks the keyword's category, not chosenKey, and so replaces the choice
        // made in the block above.
        const fromKeyword = this.categoryCodeFromKeyword;
        const category = this.categoryList(reply, fromKeyword || '');
        // The badge becomes 1 only if the reply lists the keyword's category; otherwise it is left
        // unchanged.
        if (fromKeyword && category.some(c => c.key === fromKeyword && c.choosen)) {
          this.productFilterNum = 1;
        }
        const property = propertyGroups(reply.property, this.locale);
        // The entry is shared, so an earlier choice may have left it false; the new list has no
        // other chosen location.
        this.anyLocation.choosen = true;
        const locations = [
          this.anyLocation,
          ...recordList(reply.locations).map(l => ({ key: text(l.key), name: text(l.name), num: text(l.num), choosen: false })),
        ];
        // The spread carries member, minOrder and price over, since the reply does not supply
        // them.
        this.filterProductData = { ...this.filterProductData, category, property, locations };
        this.refashFilterData = this.filterProductData;
      }
      this.productNum = (reply.resultNum as number | string) ?? '';
      this.tradeBuyer = reply.tradeBuyer;
      this.listState.isFetching = false;
      this.listState.fetchError = false;
      this.listState.contentIsNull = false;
      // Checked after productNum and the flags are written, so a reply without products still
      // updates the count; applyFailure then sets fetchError to true again.
      if (!Array.isArray(reply.prodList) || !Array.isArray(reply.locations)) {
        throw new IncompleteReply('no products');
      }
      const products = recordList<TradeProduct>(reply.prodList);
      const first = page === 1;
      // Adds up the location counts as the total to page through. An empty or unparseable count
      // adds 0, so '40' and '' make 40.
      const total = recordList(reply.locations).reduce((sum, l) => {
        const n = Number(text(l.num) || 0);
        return sum + (Number.isFinite(n) ? n : 0);
      }, 0);
      const received = (first ? 0 : this.reallyProdNum) + products.length;
      this.reallyProdNum = received;
      // 36 received of 37 leaves more to load, 36 of 36 does not. An empty page also ends the
      // list, which stops endless requests when the total is too high.
      this.listState.hasMore = received < total && products.length > 0;
      if (first) {
        this.listState.isRefreshing = false;
        // The products now match the applied filters, so there is nothing left to restore.
        this.shownFilters = undefined;
      }
      // Moves on only after a good page; a failed one leaves pageIndex alone, and the next
      // loadMore asks for the same page.
      this.productFilter.pageIndex = page + 1;
      this.productList = first ? products : [...this.productList, ...products];
    } catch (error) {
      this.applyFailure(error, page);
    }
  }

  private applyFailure(error: unknown, page: number): void {
    // Limited to the first page and to the exact time-out message; a time-out on a later page
    // shows up just in listState.
    if (page === 1 && (error as Error | undefined)?.message === TIMEOUT_ERROR_MESSAGE) {
      ProxyEmitter('networkEmitter').fire('timeout');
    }
    // A later page that fails leaves the filters alone, because the products on show were loaded
    // with them.
    if (page === 1 && this.shownFilters) {
      this.restoreShownFilters(this.shownFilters);
    }
    this.listState.fetchError = true;
    this.listState.isFetching = false;
    this.listState.isRefreshing = false;
    const content = isRecord(error) ? (error as Record<string, unknown>).content : undefined;
    this.listState.contentIsNull = content === undefined || content === null;
  }

  private restoreShownFilters(shown: ShownFilters): void {
    // Cleared so that the next setFilterData saves a new starting point. The fields are assigned
    // directly, since going through setFilterData would save the rejected model.
    this.shownFilters = undefined;
    this.filterProductData = shown.data;
    this.refashFilterData = shown.data;
    this.productFilterNum = shown.badge;
    this.categoryCodeFromKeyword = shown.categoryCodeFromKeyword;
  }

  /** The property groups of the current query for another category (Any first in each). */
  queryProductFilter(category: string): Promise<PropertyGroup[]> {
    this.prepareParam();
    // These two writes must follow prepareParam, which fills both fields from the applied model.
    // The next list request runs prepareParam again and so replaces this category.
    this.productFilter.category = category;
    this.productFilter.property = '';
    // Takes no ticket, so it neither cancels a list request nor touches listState. A rejection
    // goes to the caller, unlike in queryProductList.
    return this.__newFetch(HostBridge.HostConfig + SEARCH_LIST_PATH, { method: 'get', data: { ...this.productFilter } }).then(reply =>
      isRecord(reply) ? propertyGroups(reply.property, this.locale) : [],
    );
  }

  loadProductFirst(initFilters?: boolean, keepCategory?: boolean): Promise<number> {
    runInAction(() => {
      this.productFilter.pageIndex = 1;
    });
    // Resolves to 1 after a failure as well, so callers have to read listState to learn the
    // outcome.
    return this.queryProductList(initFilters, keepCategory).then(() => 1);
  }

  refresh(): Promise<number> {
    runInAction(() => {
      this.productFilter.pageIndex = 1;
      this.listState.isRefreshing = true;
    });
    // Passing no flags keeps the filter lists as they are; just the products and counts are
    // reloaded.
    return this.queryProductList().then(() => 1);
  }

  loadMore(): void {
    this.listState.fetchError = false;
    // Keeps two pages from being requested at once, which would ask for the same pageIndex twice.
    if (!this.listState.isFetching) {
      void this.queryProductList();
    }
  }

  resetFilterData(): void {
    const data = this.filterProductData;
    const firstOnly = <T extends { choosen?: boolean }>(list: T[]) =>
      list.forEach((entry, i) => {
        entry.choosen = i === 0;
      });
    firstOnly(data.category);
    data.property.forEach(g => firstOnly(g.options));
    firstOnly(data.locations);
    firstOnly(data.member);
    data.minOrder = undefined;
    data.price = { min: undefined, max: undefined };
    // The entries were changed in place, and the new outer object is what gives observers of the
    // reference a change to react to.
    this.filterProductData = { ...data };
  }

  resetSearch(keyword: unknown, categoryCodeFromKeyword?: unknown): void {
    // Dropped so that a failed first page of the new search does not bring back the filters of the
    // old one.
    this.shownFilters = undefined;
    this.resetFilterData();
    // Has to come after resetFilterData, which replaces filterProductData with a new object.
    this.refashFilterData = this.filterProductData;
    this.keyword = text(keyword);
    this.categoryCodeFromKeyword = text(categoryCodeFromKeyword);
    this.categoryCode = '';
    this.productFilterNum = 0;
  }

  changeShowType(): void {
    // Called before the switch, so the event receives the mode being left.
    ChangeShowType(this.showType);
    this.showType = this.showType === ShowTypeEnum.LIST ? ShowTypeEnum.SHOWCASE : ShowTypeEnum.LIST;
  }

  changeCategoryCodeFromKeyword(code: string): void {
    this.categoryCodeFromKeyword = text(code);
  }

  /**
   * Applies the panel's model. Until a first page has loaded with it, the model it replaces
   * is kept (a copy, with the badge and the keyword category) for a failed reload to restore.
   */
  setFilterData(data: FilterProductData): void {
    // A second Done before any reply keeps the first saved copy. With Any applied, then a
    // location, then a minimum order, a failure goes back to Any, the filters the products on show
    // were loaded with.
    if (!this.shownFilters) {
      this.shownFilters = {
        data: copyFilterData(this.filterProductData),
        badge: this.productFilterNum,
        categoryCodeFromKeyword: this.categoryCodeFromKeyword,
      };
    }
    this.filterProductData = data;
  }

  changeRefashFilterData(data: FilterProductData): void {
    this.refashFilterData = data;
  }

  changeGoTopShow(show: boolean): void {
    if (this.goTopShow !== show) {
      this.goTopShow = show;
    }
  }

  changeGoTopBg(color: string): void {
    this.goTopBg = color;
  }

  /** The badge: the number of applied filter groups. */
  upDateProductFilterNum(): void {
    const data = this.filterProductData;
    let n = 0;
    if (data.minOrder) n += 1;
    if (data.price?.min || data.price?.max) n += 1;
    if (data.category.some(c => c.choosen && c.key !== '')) n += 1;
    if (data.locations.some(l => l.choosen && l.key !== '')) n += 1;
    if (data.member.some(m => m.choosen && m.key !== '0')) n += 1;
    // A group counts once however many of its options are chosen, and not at all when its only
    // choice is Any.
    n += data.property.filter(g => g.options.some(o => o.choosen && o.key !== '')).length;
    this.productFilterNum = n;
  }
}

export default SearchResultStore;
