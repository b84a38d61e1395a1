/*
 * Renders single search cards and checks what they show and what a press on them does. Each case
 * lays its changes over one shared product record and draws it through one helper. Route openings
 * are caught by a spy, while page jumps and tracking records are read from the host harness's list
 * of calls. The login state has to be set before the press, because the card asks for it at that
 * moment, and the Start Order cases let the pending promises settle before they check anything.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import * as opener from '../../../app/openRoute';
import { SearchProductItem } from './SearchProductItem';
import { ShowTypeEnum } from './SearchResultStore';

const base = {
  prodId: '1603100041',
  comId: '89501',
  prodName: 'LED High Bay Light',
  prodPrice: '21.40',
  orderUnit: 'Piece',
  minOrder: '20 Pieces',
  negotiate: false,
};

/**
 * Draws one card, by default as a list row for a trade buyer in a keyword search. The fixed index
 * 3 is what the click record later reports as its rank. The navigation stub is returned so that a
 * test can check it reaches openRoute.
 */
function card(product: Record<string, unknown>, showType: 0 | 1 = ShowTypeEnum.LIST, tradeBuyer: unknown = true, categoryCode = '') {
  const navigation = { navigate: jest.fn() };
  render(
    <SearchProductItem
      product={product}
      tradeBuyer={tradeBuyer}
      index={3}
      showType={showType}
      categoryCode={categoryCode}
      tradeCurrency="US$"
      navigation={navigation}
    />,
  );
  return navigation;
}

/**
 * Lets waiting promises and zero-delay timers run, six rounds in all. Start Order can wait for
 * three host calls in a row: the login record, the login page and the record again.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 0));
    });
  }
}

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(opener, 'openRoute').mockImplementation(() => true);
});
afterEach(() => opened.mockRestore());

describe('search card lines', () => {
  it.each([
    ['a price, list', base, ShowTypeEnum.LIST, true, 'Min. Order 20 Pieces'],
    ['a price, gallery', base, ShowTypeEnum.SHOWCASE, true, null],
    ['negotiable, list', { ...base, negotiate: true }, ShowTypeEnum.LIST, false, 'Min. Order 20 Pieces'],
    ['negotiable, gallery', { ...base, negotiate: true }, ShowTypeEnum.SHOWCASE, false, 'Min. Order 20 Pieces'],
    ['no price, no minimum, list', { ...base, prodPrice: '', minOrder: '' }, ShowTypeEnum.LIST, false, ''],
  ])('%s', (_name, product, mode, priced, moq) => {
    card(product, mode as 0 | 1);
    expect(screen.queryByTestId('search-card-price') !== null).toBe(priced);
    if (priced) {
      expect(screen.getByText('US$21.40')).toBeTruthy();
      expect(screen.getByText(' / Piece')).toBeTruthy();
    }
    // Null and the empty text mean different things here: null is a line that is not drawn, '' a
    // line that is drawn without text, as in the list for a product with no minimum order.
    const line = screen.queryByTestId('search-card-moq');
    expect(line === null ? null : line.props.children).toBe(moq);
  });

  // Either the flag or a logo address is enough for the badge; an empty address counts as none.
  it.each([
    [{ ks: true }, true],
    [{ kestrinLogoUrlV2: 'https://img.example/k.png' }, true],
    [{ ks: false, kestrinLogoUrlV2: '' }, false],
  ])('Kestrin badge for %j: %s', (extra, shown) => {
    card({ ...base, ...extra });
    expect(screen.queryByTestId('search-card-kestrin') !== null).toBe(shown);
  });

  // Only the boolean true shows the button; the text 'true' and the number 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
  ])('tradeBuyer %j shows Start Order: %s', (tradeBuyer, shown) => {
    card(base, ShowTypeEnum.LIST, tradeBuyer);
    expect(screen.queryByText('Start Order') !== null).toBe(shown);
  });

  it('shows the Trevalla badge with its text in the list only, and the video marker', () => {
    card({ ...base, quarlo: true, hasVideo: true }, ShowTypeEnum.SHOWCASE);
    expect(screen.getByTestId('search-card-trevalla')).toBeTruthy();
    expect(screen.queryByText('Trevalla Service')).toBeNull();
    expect(screen.getByTestId('search-card-video')).toBeTruthy();
  });
});

describe('search card presses', () => {
  it.each([
    ['', 'keyword_search_list'],
    ['100017', 'cate_search_list'],
  ])('a tap opens the product page (category %j reports %s); taps within 150 ms count once', (category, pageName) => {
    card(base, ShowTypeEnum.LIST, true, category);
    const target = screen.getByTestId('search-card-1603100041');
    fireEvent.press(target);
    // Follows at once, well inside the 150 ms, so one jump and one record are expected below.
    fireEvent.press(target);
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual([
      'ZTVEN://Product/ProductDetail?productId=1603100041&companyId=89501',
    ]);
    expect(host.callsTo('RNAnalyticsModule', 'trackUserRecord').map(c => c.args)).toEqual([['T', 'C', '1603100041']]);
    const [event] = host.callsTo('RNHalvernAnalyticsModule', 'track').filter(c => c.args[0] === 'ClickSearchResult');
    expect(event.args[1]).toEqual({
      rank_number: '3',
      page_name: pageName,
      module_name: 'm_product_ads_table',
      company_id: '89501',
      product_id: '1603100041',
      Prodcut_trade_type: '1',
      ads_type: '-1',
      ads_id: '-1',
    });
  });

  // The last column holds the expected records: the order path writes one, the notice path none.
  it.each([
    ['a trade buyer', 'buyer', 'Order', [['T', 'Q', '1603100041']]],
    ['a user without trade rights', 'user', 'BlackList', []],
  ])('Start Order for %s opens its route, once for three fast taps', async (_name, login, route, records) => {
    host.setLogin(login as never);
    const navigation = card(base);
    fireEvent.press(screen.getByText('Start Order'));
    fireEvent.press(screen.getByText('Start Order'));
    fireEvent.press(screen.getByText('Start Order'));
    // The route opens only after the login record has been awaited, so checking before this would
    // find no call.
    await flush();
    expect(opened.mock.calls.map(c => [c[0], c[1]])).toEqual([
      [route, route === 'Order' ? { productId: '1603100041', isSample: '0' } : {}],
    ]);
    expect(opened.mock.calls[0][2]).toEqual({ navigation });
    expect(host.callsTo('RNAnalyticsModule', 'trackUserRecord').map(c => c.args)).toEqual(records);
  });

  it.each([
    ['a login as a trade buyer leads to the order', 'buyer', 'Order'],
    ['a login without trade rights leads to the notice', 'user', 'BlackList'],
    ['a page closed without a login leads to the notice', 'loggedOut', 'BlackList'],
  ])('signed out, the login page first; then %s', async (_name, after, route) => {
    host.setLogin('loggedOut');
    // Decides the login state once the login page has closed; 'loggedOut' stands for a page closed
    // without signing in.
    host.respond.loginAs = () => after;
    card(base);
    fireEvent.press(screen.getByText('Start Order'));
    await flush();
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual(['ZTVEN://Login/JumpLoginView?registerVersion=V3']);
    expect(opened.mock.calls.map(c => c[0])).toEqual([route]);
  });

  it('a login page the buyer leaves opens nothing', async () => {
    host.setLogin('loggedOut');
    const open = host.ui.openPage;
    // Here the login page itself reports a cancel, which must end the flow without even the
    // notice, unlike a page that closes normally with nobody signed in.
    host.ui.openPage = async () => 'cancelled';
    try {
      card(base);
      fireEvent.press(screen.getByText('Start Order'));
      await flush();
    } finally {
      // The harness object is shared, so its function is put back even when a step above throws.
      host.ui.openPage = open;
    }
    expect(opened).not.toHaveBeenCalled();
  });
});
