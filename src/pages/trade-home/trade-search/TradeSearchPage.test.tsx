/*
 * Renders the search screen against the harness's host and backend and checks what it shows,
 * requests, records and reports. Each test mounts the page through open, which returns the
 * navigation object and the page instance, then drives it with typed text, presses or direct calls
 * to its handlers. Replies come asynchronously, so settle has to run before anything that depends
 * on one is read. openRoute is spied on around every test, which keeps a search from really
 * navigating unless a test restores it.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import * as opener from '../../../app/openRoute';
import TradeSearchScreen, { TradeSearchPage } from './TradeSearchPage';
import { ASSOCIATION_PATH } from './TradeSearchStore';
import { TradeSearchBox } from '../search-box';

/**
 * Waits six rounds of 5 ms by default, about 30 ms, each inside act, so that replies and the
 * renders they cause are done before the test goes on.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 5));
    });
  }
}

/**
 * A fake navigation prop. Listeners are kept by event name so that a test can fire "focus" itself,
 * and the route names become the stack that getState reports.
 */
function navigation(routes: string[] = ['Quarlo', 'TradeSearch']) {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    listeners,
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    getState: jest.fn(() => ({ routes: routes.map(name => ({ name })) })),
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => {};
    }),
  };
}

async function open(params?: Record<string, unknown>, routes?: string[]) {
  const nav = navigation(routes);
  let page: TradeSearchPage | null = null;
  render(
    <TradeSearchScreen
      ref={(p: any) => {
        // React calls a ref with null on unmount; the last real instance is kept in that case.
        page = p ?? page;
      }}
      navigation={nav}
      route={{ key: 'TradeSearch-1', name: 'TradeSearch', params }}
    />,
  );
  await settle();
  return { nav, page: () => page as unknown as TradeSearchPage };
}

const field = () => screen.getByTestId('trade-search-box-input');
/**
 * The keywords of the association requests, so one comparison checks both their number and their
 * order.
 */
const sentKeywords = () => backend.requestsTo(ASSOCIATION_PATH).map(r => r.form.keyword);
const searchBarEvents = () =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'track')
    .filter(c => c.args[0] === 'ClickSearchBar')
    .map(c => c.args[1]);

let opened: jest.SpyInstance;
beforeEach(() => {
  // The result screen is opened through the one route opener.
  opened = jest.spyOn(opener, 'openRoute').mockImplementation(() => true);
});
// Gives the real openRoute back, so calls counted in one test don't reach the next.
afterEach(() => opened.mockRestore());

describe('keyword entry', () => {
  it('shows the recent searches, one association request per change, and the history again when emptied', async () => {
    await open({ keyword: '' });
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.getByText('led strip lights')).toBeTruthy();
    const view = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')[0];
    // The page content travels as a JSON string in pgctnt, so it is parsed before it is compared.
    expect(JSON.parse(String((view.args[1] as { pgctnt: string }).pgctnt))).toEqual({ pg_type: '107', pg_subtype: '10705' });
    fireEvent.changeText(field(), 's');
    fireEvent.changeText(field(), 'so');
    fireEvent.changeText(field(), 'sol');
    await settle();
    // The three changes were made with no wait between them, yet each has its own request: typing
    // is not debounced.
    expect(sentKeywords()).toEqual(['s', 'so', 'sol']);
    expect(screen.queryByText('Recent Searches')).toBeNull();
    expect(screen.getByTestId('association-bold-0').props.children).toBe('sol');
    fireEvent.changeText(field(), '');
    await settle();
    // Emptying the box is a change like the others and sends a fourth request, with an empty
    // keyword.
    expect(sentKeywords()[3]).toBe('');
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    // The clear glyph empties the history: only the empty area is left.
    fireEvent.press(screen.getByTestId('clear-history'));
    await settle();
    expect(screen.queryByText('Recent Searches')).toBeNull();
    expect(screen.queryByText('led strip lights')).toBeNull();
  });

  it('still asks for words after the box refused a non-English text', async () => {
    await open();
    fireEvent.changeText(field(), 'sé');
    await settle();
    expect(sentKeywords()).toEqual(['sé']);
    // The page asked with the text as typed, while the box itself ends up empty.
    expect(field().props.value).toBe('');
  });

  it.each([
    ['the box', false, false, ''],
    ['a recent search', true, false, ''],
    ['an association word', false, true, '100003'],
  ])('a search from %s records it, opens the results and reports the flags', async (source, fromHistory, isAssociation, category) => {
    await open({ keyword: '' });
    let word = 'solar';
    if (source === 'the box') {
      fireEvent.changeText(field(), word);
      fireEvent(field(), 'submitEditing', { nativeEvent: { text: word } });
    } else if (source === 'a recent search') {
      word = 'usb c cable';
      fireEvent.press(screen.getByText(word));
    } else {
      fireEvent.changeText(field(), 'solar p');
      // The association row exists only after the reply has been drawn, so the press below has to
      // wait for it.
      await settle();
      word = 'solar panel';
      fireEvent.press(screen.getByTestId('association-0'));
    }
    await settle();
    expect(opened).toHaveBeenLastCalledWith(
      'SearchResult',
      { keyword: word, categoryCodeFromKeyword: category, onBackCurPage: expect.any(Function) },
      expect.anything(),
    );
    // One record per search, whichever of the three sources started it.
    expect(host.callsTo('RNUserModule', 'addSearchProductKeyword').map(c => c.args[0])).toEqual([word]);
    expect(field().props.value).toBe(word);
    expect(searchBarEvents().pop()).toEqual({
      search_type: '1',
      page_name: 'trade_home',
      original_serch_word: word,
      is_click_history_word: fromHistory,
      is_associational_word: isAssociation,
    });
    // The history is read again once the host has recorded the word.
    expect(host.callsTo('RNUserModule', 'getSearchProductRecords')).toHaveLength(2);
  });

  it('returns to a result screen on the stack and calls back the one that opened it', async () => {
    const onBackCurPage = jest.fn();
    const { nav } = await open({ keyword: 'led', onBackCurPage }, ['Quarlo', 'SearchResult', 'TradeSearch']);
    // This test needs the real openRoute to reach popTo, so the spy goes and only the check for a
    // registered route is forced to true.
    opened.mockRestore();
    const registered = jest.spyOn(opener, 'isRouteRegistered').mockReturnValue(true);
    fireEvent.changeText(field(), 'led strip');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'led strip' } });
    expect(nav.popTo).toHaveBeenCalledWith('SearchResult', {
      keyword: 'led strip',
      categoryCodeFromKeyword: '',
      onBackCurPage: expect.any(Function),
    });
    // The callback from the route params gets the word and the category code, which is empty
    // because the search came from the box.
    expect(onBackCurPage).toHaveBeenCalledWith('led strip', '');
    registered.mockRestore();
    // Puts a spy back in place, as afterEach restores whatever opened holds.
    opened = jest.spyOn(opener, 'openRoute');
  });

  it('the fill-in arrow puts the word in the box without a search or a request', async () => {
    await open();
    fireEvent.changeText(field(), 'led');
    await settle();
    fireEvent.press(screen.getByTestId('association-fill-2'));
    await settle();
    expect(field().props.value).toBe('led strip');
    // The one request comes from the typing; text set through updateInputText sends none.
    expect(sentKeywords()).toEqual(['led']);
    expect(opened).not.toHaveBeenCalled();
  });

  it('onBackEvent puts the word in the box and gives it the keyboard when the screen is back in front', async () => {
    // The box instance is made inside the page, so the spy sits on the prototype. It counts the
    // calls and still lets the real method run.
    const showKeyboard = jest.spyOn(TradeSearchBox.prototype, 'showKeyboard');
    const { nav, page } = await open({ keyword: 'solar' });
    expect(field().props.value).toBe('solar');
    // Runs the listeners that the page registered for "focus" in its constructor.
    const focus = () => act(() => nav.listeners.focus?.forEach(cb => cb()));
    // The first time in front the box gets the keyboard; after that only when asked again.
    focus();
    focus();
    expect(showKeyboard).toHaveBeenCalledTimes(1);
    act(() => page().onBackEvent('led'));
    expect(field().props.value).toBe('led');
    focus();
    expect(showKeyboard).toHaveBeenCalledTimes(2);
    showKeyboard.mockRestore();
    fireEvent.press(screen.getByTestId('trade-search-cancel'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // A missing height and a height of zero both lead to the fallback of 230.
  it.each([
    [{ startCoordinates: { height: 300, width: 400, screenX: 0, screenY: 0 } }, 300],
    [{}, 230],
    [{ startCoordinates: { height: 0 } }, 230],
  ])('sizes the content area to the keyboard of %j', async (event, keyboard) => {
    const { page } = await open();
    const h = Dimensions.get('window').height;
    act(() => page().onKeyboardShow(event as never));
    const area = screen.getByTestId('search-history').findByType(ScrollView);
    // 142 is the page's fixed share, 44 + 44 + 44 + 10.
    expect(StyleSheet.flatten(area.props.style).height).toBe(h - (keyboard + 142));
  });
});
