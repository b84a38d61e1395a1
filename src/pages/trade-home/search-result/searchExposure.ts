import type { SearchResultStore } from './SearchResultStore';

type SearchOnShow = Pick<SearchResultStore, 'productFilter' | 'productList' | 'categoryCode' | 'keyword'>;

/** The fields of a search exposure that place the product: the result page and its size. */
export function resultPageFields(store: SearchOnShow): Record<string, string> {
  return {
    search_way: 'products',
    per_amount: String(store.productFilter.pageSize),
    result_page_rank_number: String(store.productFilter.pageIndex),
    ABtest_type: '',
    result_num: String(store.productList.length),
  };
}

/** The page of a search exposure: the category list for a category search, else the keyword list. */
export function searchPageFields(store: SearchOnShow): Record<string, string> {
  return store.categoryCode
    ? { page_name: 'trade_cate_search_list', search_type: '3', category_id: store.categoryCode }
    : { page_name: 'trade_keyword_search_list', search_type: '1', search_key_word: store.keyword };
}
