/*
 * Covers the two views that replace the product list when a search finds nothing or very little.
 * Both take a search store and keep a separate store for their recommendations, which the tests
 * reach through the ref. The no-result cases look at paging, keyword highlighting and the mail
 * link; the few-result case loads the search first and then feeds viewability changes in by hand
 * to check what is reported.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { SearchLessResultView, SearchNoResultView, SOURCING_CONTACT_EMAIL } from './SearchRecommendViews';
import { SearchResultStore } from './SearchResultStore';

/**
 * Repeated short waits inside act let a reply, and the renders and requests that follow from it,
 * finish before the assertions.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 10));
    });
  }
}

const exposures = () =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'track')
    .filter(c => c.args[0] === 'SearchResultProductExposure')
    .map(c => c.args[1] as Record<string, unknown>);

describe('no-result and few-result views', () => {
  it('the no-result view pages its own recommendations with source "2", under the overlay, to the fixed end text', async () => {
    const store = new SearchResultStore('unicorn');
    const ref = React.createRef<any>();
    render(<SearchNoResultView ref={ref} resultStore={store} tradeCurrency="US$" />);
    await settle();
    expect(backend.requestsTo('trade/special-area/youMayLike')[0].form).toMatchObject({ source: '2', pageNum: '1' });
    expect(backend.requestsTo('trade/special-area/youMayLike')[0].form).not.toHaveProperty('firstProdIds');
    expect(host.callsTo('RNLoadingModule', 'close')).toHaveLength(1);
    expect(screen.getByText('You May Also Like')).toBeTruthy();
    // The handler is fired directly, since no real scrolling takes place here. It loads the next
    // recommendations, after which the end text appears and the store holds 48 products in all.
    fireEvent(screen.getByTestId('search-no-result'), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(screen.getByText("You've reached the end.")).toBeTruthy();
    expect(ref.current.youMayLikeStore.youMayLikeProducts).toHaveLength(48);
  });

  it('highlights every occurrence of the keyword and opens the contact address as mail', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    const store = new SearchResultStore('for');
    render(<SearchNoResultView resultStore={store} />);
    await settle();
    // The sentence ends in "found for" plus the keyword, so searching for "for" makes the word
    // occur twice. The anchored pattern matches only texts that consist of the word alone, which
    // means each occurrence has to be a separate highlighted piece.
    expect(screen.getAllByText(/^for$/i)).toHaveLength(2);
    fireEvent.press(screen.getByText(SOURCING_CONTACT_EMAIL));
    expect(openURL).toHaveBeenCalledWith(`mailto:${SOURCING_CONTACT_EMAIL}`);
    openURL.mockRestore();
  });

  // The dollar sequences have a special meaning in the replacement string of String.replace: "$$
  // off" would come out as "$ off", and "$&" as the matched text. The keyword must therefore reach
  // the sentence without being read as such a pattern.
  it.each(['$`x', "$'x", '$&', '$$ off', '%@'])('shows the keyword %j in the no-result sentence as typed', async keyword => {
    const store = new SearchResultStore(keyword);
    render(<SearchNoResultView resultStore={store} />);
    await settle();
    expect(screen.getByText(`Sorry! No matches were found for ${keyword}`)).toBeTruthy();
    expect(screen.getAllByText(keyword).length).toBeGreaterThan(0);
  });

  it('the few-result view lists the results, counts them and reports each recommendation once while it stays in view', async () => {
    const store = new SearchResultStore('kraft');
    // The view shows results the store already has, so the first page is loaded before rendering.
    await store.loadProductFirst(true, true);
    const ref = React.createRef<any>();
    render(<SearchLessResultView ref={ref} resultStore={store} tradeCurrency="US$" navigation={{ navigate: jest.fn() }} />);
    await settle();
    expect(screen.getByText('7 results for kraft')).toBeTruthy();
    expect(screen.getAllByTestId(/^search-card-\d+$/)).toHaveLength(7);
    const products = ref.current.youMayLikeStore.youMayLikeProducts;
    const token = (i: number) => ({ item: products[i], index: i, key: String(i), isViewable: true });
    host.clearCalls();
    ref.current.onViewableItemsChanged({ viewableItems: [token(0), token(1)] });
    // Product 1 is in both calls and stays in view, so it is reported once, giving ranks 0, 1 and
    // 2.
    ref.current.onViewableItemsChanged({ viewableItems: [token(1), token(2)] });
    expect(exposures().map(e => e.rank_number)).toEqual(['0', '1', '2']);
    expect(exposures()[0]).toMatchObject({
      module_name: 'm_you_may_like',
      search_way: 'products',
      per_amount: '36',
      result_num: '7',
      page_name: 'trade_keyword_search_list',
      search_key_word: 'kraft',
    });
    // Recommendations send the exposure event alone, unlike the main product list, which adds an
    // appexpo event for each item.
    expect(host.callsTo('RNHalvernAnalyticsModule', 'track').filter(c => c.args[0] === 'appexpo')).toHaveLength(0);
  });
});
