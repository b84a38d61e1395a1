/*
 * Runs parseRouter over a table of links, each paired with the exact type and params it must give,
 * and names each test after its link. Besides plain links, the rows cover an encoded value, a link
 * without "://", one without a path, and a web link whose first path segment becomes the type.
 */
import { parseRouter } from './parseRouter';

describe('banner links', () => {
  it.each([
    [
      'ZTVEN://Quarlo/ReactNavigation?routerName=SearchResult&keyword=a%20b',
      { type: 'ReactNavigation', params: { routerName: 'SearchResult', keyword: 'a%20b' } },
    ],
    ['ZTVEN://Quarlo/ReactNavigations?routerName=TradeSearch', { type: 'ReactNavigations', params: { routerName: 'TradeSearch' } }],
    // A value ends at its own "="; a field without "=" is empty; only the first query counts.
    ['x://a/ReactNavigation?token=ab=cd&flag?second=1', { type: 'ReactNavigation', params: { token: 'ab', flag: '' } }],
    ['ZTVEN://Product/ProductDetail?productId=1', { type: 'ProductDetail', params: { productId: '1' } }],
    ['ReactNavigation?routerName=TradeSearch', { type: '', params: { routerName: 'TradeSearch' } }],
    ['ZTVEN://Quarlo', { type: '', params: {} }],
    ['https://www.zentavo.example/promo/ReactNavigation', { type: 'promo', params: {} }],
  ])('%s', (link, parsed) => {
    expect(parseRouter(link)).toEqual(parsed);
  });
});
