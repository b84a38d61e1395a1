/*
 * Mounts the result screen through its default export with a stub navigation, then checks what is
 * drawn and what the harness recorded as native calls and backend requests. `open` renders and
 * lets timers and promises run out before a test acts on the screen. Fake timers apply throughout,
 * because the page content report is delayed and loading is asynchronous. Tests that mount twice
 * unmount in between, so that queries find a single screen. The feedback sheet is mounted on its
 * own.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { setLocale } from '../../../common/translation';
import saTranslations from 'common-module/i18n/sa';
import OperateResultScreen, { OperateResultPage, glyphStatus, readInputs } from './OperateResultPage';
import { OrderFeedbackDialog } from './OrderFeedbackDialog';
import { placementSettings } from '../start-order/placementSettings';

beforeEach(() => {
  // Has to be in place before a screen mounts: `settle` and the 3000 ms checks drive the clock by
  // hand, and a timer started on the real clock would escape them.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each round runs the timers pending when it starts, whatever their delay, and lets promises
 * resolve. A timer started by another one waits for the next round, so six rounds follow a chain
 * six timers deep.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

/**
 * The stack can go back by default; a test for the other case changes the mock. `addListener`
 * returns a function because its result serves as the unsubscribe call.
 */
function navigation() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
}

/**
 * `params` become the route params, while `props` are spread last and act as launch props, which
 * may also replace the defaults above them.
 */
async function open(params: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const nav = navigation();
  let page: OperateResultPage | null = null;
  const view = render(
    <OperateResultScreen
      ref={(p: OperateResultPage | null) => {
        // React calls the ref with null on unmount. Keeping the last instance lets a test still
        // read the page afterwards.
        page = p ?? page;
      }}
      navigation={nav}
      route={{ key: 'OperateResult-1', name: 'OperateResult', params }}
      {...props}
    />,
  );
  await settle();
  // `page` is a function so that it reads the variable at the time of the call. The double cast is
  // needed because TypeScript does not see the assignment inside the ref callback and still takes
  // the variable for null.
  return { nav, view, page: () => page as unknown as OperateResultPage };
}

const events = (name: string) =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'track')
    .filter(c => c.args[0] === name)
    .map(c => c.args[1] as Record<string, unknown>);

/**
 * The page content travels as JSON text inside the view-screen properties. A report without it
 * shows up as an empty object, so it still counts in length checks.
 */
const pageContents = () =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')
    .map(c => JSON.parse(String((c.args[1] as { pgctnt?: string }).pgctnt ?? '{}')));

/**
 * Route params of a sent negotiation. The status is the text "2", which selects the order-placed
 * header; the number 2 would not.
 */
const negotiated = {
  statusIconValue: '2',
  titleValue: 'Start Order',
  operateTitle: 'Sent Successfully!',
  operateTips: 'Notification of supplier’s reply will be sent to maria.keller@brightline-supply.com.',
  goOrdersButtonText: 'My Orders',
  continueButtonText: 'View Order Details',
  comId: '88120',
  orderBusinessId: '6120431500',
  source: '4',
  trackName: 'send_negotiation',
};

describe('result screen: which header, prompt and node', () => {
  it('shows the order-placed header for the text "2", prompts for notifications and creates node 83', async () => {
    const goOrderClick = jest.fn();
    const continueClick = jest.fn();
    const { nav } = await open({ ...negotiated, goOrderClick, continueClick });
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Start Order' });
    expect(screen.getByTestId('order-result-header')).toBeTruthy();
    // The explanation is passed in but must not appear, as the order-placed header leaves it out.
    expect(screen.queryByText(negotiated.operateTips)).toBeNull();
    expect(host.callsTo('RNCommonModule', 'openNotificationAlert')).toHaveLength(1);
    const [node] = host.callsTo('RNRealtimeReportModule', 'createNode');
    expect(node.args[0]).toBe(83);
    // The digits after the name vary from one page to the next, so just the shape of the tag is
    // checked.
    expect(String(node.args[1])).toMatch(/^OperateResult_\d+$/);
    expect(node.args[2]).toEqual({ orderBusinessId: '6120431500' });
    expect(host.callsTo('RNUsersnapModule', 'configureFeedback')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('operate-go-orders'));
    fireEvent.press(screen.getByTestId('operate-continue'));
    // Each inner list is one call with no arguments: both callbacks ran exactly once and did not
    // receive the press event.
    expect([goOrderClick.mock.calls, continueClick.mock.calls]).toEqual([[[]], [[]]]);
    fireEvent.press(screen.getByTestId('operate-chat'));
    expect(host.callsTo('RNCommonModule', 'jump')[0].args[0]).toMatch(/VQ\/VQChat\?.*companyId=88120/);
    fireEvent.press(screen.getByTestId('leave-feedback'));
    expect(host.callsTo('RNUsersnapModule', 'openFeedbackView')).toHaveLength(1);
    expect(screen.getByText('You May Like')).toBeTruthy();
  });

  // The type of the status matters here. The text "0" brings the prompt and node 84, while the
  // number 0 or no status shows the same glyph without either. The number 2 gets the generic
  // header and no glyph.
  it.each([
    // status, header, glyph shown, prompt, node
    [2, 'operate-result-header', false, 0, null],
    [0, 'operate-result-header', true, 0, null],
    [undefined, 'operate-result-header', true, 0, null],
    ['0', 'operate-result-header', true, 1, 84],
  ])('status %p: %s, glyph %p, %p prompts, node %p', async (status, header, glyph, prompts, nodeId) => {
    await open({ statusIconValue: status, operateTitle: 'Confirmed Successfully!' });
    expect(screen.getByTestId(header)).toBeTruthy();
    expect(screen.queryByText('\ue90b') !== null).toBe(glyph);
    expect(host.callsTo('RNCommonModule', 'openNotificationAlert')).toHaveLength(prompts);
    expect(host.callsTo('RNRealtimeReportModule', 'createNode').map(c => c.args[0])).toEqual(nodeId ? [nodeId] : []);
  });

  it('removes its node when it leaves, also when none was created', async () => {
    const { view, page } = await open({ statusIconValue: 0 });
    // The tag is read from the page instance, so the removal can be matched to this very page. It
    // exists although the numeric status 0 creates no node.
    const tag = page().pageTag;
    view.unmount();
    expect(host.callsTo('RNRealtimeReportModule', 'removeNode').map(c => c.args[0])).toEqual([tag]);
  });

  it('glyphStatus and readInputs: empty props fall through to route params', () => {
    // Missing, empty and 0 all become "0", the text "1" passes through, and the number 2 gives an
    // empty result, which is why it draws no glyph.
    expect([glyphStatus(undefined), glyphStatus(''), glyphStatus(0), glyphStatus('1'), glyphStatus(2)]).toEqual(['0', '0', '0', '1', '']);
    // The empty title prop gives way to "Payment" from the route, whereas the filled `fromPage`
    // prop wins over "Other".
    const inputs = readInputs({ titleValue: '', fromPage: 'CheckoutCounter', route: { params: { titleValue: 'Payment', fromPage: 'Other' } } });
    expect([inputs.titleValue, inputs.fromPage]).toEqual(['Payment', 'CheckoutCounter']);
  });
});

describe('result screen: page content', () => {
  // The same inputs arrive once as launch props and once as route params, and must lead to the
  // same report.
  it.each([
    ['launch props', true],
    ['route params', false],
  ])('reports a refused payment from the checkout counter given as %s', async (_kind, asProps) => {
    const inputs = { statusIconValue: '1', fromPage: 'CheckoutCounter', errorCode: '3000120', comId: '88120', orderBusinessId: 'TB1' };
    // Rendered directly instead of through `open`, whose `settle` would run the pending 3000 ms
    // timer before the clock could be checked.
    render(
      <OperateResultScreen
        navigation={navigation()}
        route={{ key: 'OperateResult-1', name: 'OperateResult', params: asProps ? {} : inputs }}
        {...(asProps ? inputs : {})}
      />,
    );
    await act(async () => {
      // Stops 1 ms short of the delay: nothing may be reported at 2999 ms, and the next single
      // millisecond triggers the report.
      jest.advanceTimersByTime(2999);
    });
    expect(pageContents()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    // An exact match, so an extra field or a second report fails as well. Error code 3000120 has
    // to come out as the country or region reason, with pay result "0".
    expect(pageContents()).toEqual([
      {
        pg_type: '105',
        pg_subtype: '10515',
        pg_company_id: '88120',
        pg_order_business_id: 'TB1',
        pg_pay_result: '0',
        pg_reason_type: 'COUNTRY_OR_REGION_NOT_SUPPORT',
      },
    ]);
  });

  it('still reports once when the screen leaves within 3000 ms', async () => {
    const { view } = await open({ ...negotiated, errorCode: '1001' });
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(3500);
    });
    await settle();
    const contents = pageContents();
    // The exact count matters: time runs on after the unmount, and a second report from a timer
    // still running would show up here.
    expect(contents).toHaveLength(1);
    expect(contents[0]).toMatchObject({ pg_subtype: '10506', pg_pay_result: '1', pg_reason_type: '' });
  });
});

describe('result screen: You May Like', () => {
  it('fetches the next page only once the buyer has scrolled, not on the first layout', async () => {
    await open(negotiated);
    // The grid is found by its two columns, which lets the test call its scroll handlers directly,
    // since nothing is really laid out here.
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    // A list may announce its end on the first layout, before anyone has scrolled. The request
    // count must stay at the one first page.
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(backend.requestsTo('trade/special-area/youMayLike')).toHaveLength(1);
    // A scroll far from the end asks for nothing; one that reaches the end asks once.
    const scroll = (y: number) =>
      list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 4000 }, layoutMeasurement: { height: 800 } } });
    // At offset 640 the window ends at 640 + 800 = 1440 of 4000, leaving 2560 to go, so no page is
    // due.
    await act(async () => scroll(640));
    await settle();
    expect(backend.requestsTo('trade/special-area/youMayLike')).toHaveLength(1);
    await act(async () => {
      // 3150 + 800 = 3950 leaves 50 of 4000. The scroll and the list's own end event both signal
      // the end in the same step, yet just one request for page 2 may follow.
      scroll(3150);
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await settle();
    expect(backend.requestsTo('trade/special-area/youMayLike').map(r => r.form.pageNum)).toEqual(['1', '2']);
  });

  it('asks the host for the behaviour text and shown ids, pages by 30 and ends with a short page', async () => {
    const { page } = await open(negotiated);
    const [first] = backend.requestsTo('trade/special-area/youMayLike');
    expect(first.form).toMatchObject({ pageNum: '1', pageSize: '30', source: '4', excludeProdIds: '' });
    expect(first.form.htr).toContain('power station');
    expect(page().store.product).toHaveLength(30);
    expect(screen.getByTestId('operate-result-footer')).toHaveTextContent('Loading...');
    // After the first page the ids on show are handed to the host as one comma-separated text, 30
    // of them for 30 products.
    const [saved] = host.callsTo('RNTradeModule', 'saveLoadedProdIds');
    expect(String(saved.args[0]).split(',')).toHaveLength(30);

    await act(async () => page().loadMore());
    await settle();
    const second = backend.requestsTo('trade/special-area/youMayLike')[1];
    expect(second.form.pageNum).toBe('2');
    // Page 2 names the 30 products already shown as excluded, whereas page 1 had nothing to
    // exclude.
    expect(second.form.excludeProdIds.split(',')).toHaveLength(30);
    // 30 from the first page plus 18 from the second. 18 is below the page size of 30, so paging
    // ends here.
    expect(page().store.product).toHaveLength(48);
    // 48 distinct ids in 48 products means that no product was added twice.
    expect(new Set(page().store.product.map(p => p.prodId)).size).toBe(48);
    expect(screen.getByTestId('operate-result-footer')).toHaveTextContent('Already in the end.');
    // With the end reached, a further call must not send anything: the request count stays at two.
    await act(async () => page().loadMore());
    expect(backend.requestsTo('trade/special-area/youMayLike')).toHaveLength(2);
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    // The last overlay call counts, since an overlay left open would keep covering the screen
    // after loading.
    expect(overlay[overlay.length - 1]).toBe('close');
  });

  it('a page of 29 ends paging; a failed page closes the overlay and asks for no more', async () => {
    // One product fewer than the page size of 30, the closest case in which a page counts as
    // short.
    backend.override('trade/special-area/youMayLike', {
      body: { code: 0, content: { prodList: Array.from({ length: 29 }, (_, i) => ({ prodId: `P${i}`, prodName: `Product ${i}` })) } },
    });
    const { page } = await open({ statusIconValue: '0' });
    expect(page().store.listStatus.hasMore).toBe(false);
    expect(screen.getByTestId('operate-result-footer')).toHaveTextContent('Already in the end.');
    screen.unmount();

    // The answer has a success code but no product list, and that counts as a failed page even
    // though it claims a next one.
    backend.override('trade/special-area/youMayLike', { body: { code: 0, content: { hasNextPage: true } } });
    const again = await open({ statusIconValue: '0' });
    expect(again.page().store.product).toEqual([]);
    // `isFetching` stays set after the failure and no footer is drawn, but the overlay must close
    // all the same.
    expect(again.page().store.listStatus.isFetching).toBe(true);
    expect(screen.queryByTestId('operate-result-footer')).toBeNull();
    const overlay = host.callsTo('RNLoadingModule').map(c => c.method);
    expect(overlay[overlay.length - 1]).toBe('close');
  });

  it('reports each card that comes into view once, again after it scrolls away and back', async () => {
    // Clearing `trackName` in the fixture brings out the fallback page name "unknown" checked
    // below.
    const { page } = await open({ ...negotiated, trackName: undefined });
    const [a, b, c] = page().store.product;
    // Calls the handler the way a list does, with the full set of cards now in view rather than
    // just the new ones.
    const report = (items: Array<[typeof a, number]>) =>
      act(() => page().onViewableItemsChanged({ viewableItems: items.map(([item, index]) => ({ item, index, key: String(item.prodId), isViewable: true })) as never }));
    report([[a, 0], [b, 1]]);
    report([[b, 1], [c, 2]]);
    report([[a, 0], [b, 1]]);
    const exposed = events('SearchResultProductExposure');
    // Step one shows 0 and 1, both new. Step two adds 2 while 1 stays in view. Step three brings
    // back 0, which had left, and 1 is still there, so the reports are 0, 1, 2, 0.
    expect(exposed.map(e => e.rank_number)).toEqual(['0', '1', '2', '0']);
    // Compared key by key, so the spelling `Prodcut_trade_type` is part of what is sent, and
    // changing it in the page breaks this check.
    expect(exposed[0]).toEqual({
      rank_number: '0',
      module_name: 'm_you_may_like',
      ads_type: '-1',
      ads_id: '-1',
      company_id: String(a.comId),
      product_id: String(a.prodId),
      Prodcut_trade_type: '1',
      page_name: 'unknown',
    });
    const expo = events('appexpo');
    // Each exposure is tracked under a second event name too, so four exposures give four of
    // these.
    expect(expo).toHaveLength(4);
    expect(expo[0]).toMatchObject({ module_name: 'YML', $url: 'OperateResult', $screen_name: 'OperateResult' });
  });

  it('opens the product page from a card and records the click with the page name', async () => {
    await open(negotiated);
    // The second card, whose rank is counted from zero and therefore reported as "1".
    const card = screen.getAllByTestId(/^you-may-like-\d+$/)[1];
    fireEvent.press(card);
    const [jump] = host.callsTo('RNCommonModule', 'jump');
    expect(jump.args[0]).toMatch(/Product\/ProductDetail\?.*productId=\d+/);
    expect(events('ClickSearchResult')[0]).toMatchObject({ rank_number: '1', page_name: 'send_negotiation' });
  });
});

describe('result screen: generic header', () => {
  // The status 2 is given as a number on purpose, to show that the error status matches in either
  // form.
  it.each([
    ['0', 'Your account email does not match the order email.'],
    ['1', placementSettings.supportEmail],
    [2, 'Sorry, you can’t pay this order due to your account is on our blacklist.'],
  ])('error status %p shows its text instead of title and explanation', async (status, shown) => {
    // Stubbed so that the press opens nothing, while the address can still be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ statusIconValue: '1', errorStatus: status, operateTitle: 'Payment Failed', operateTips: 'Try again.' });
    expect(screen.getByTestId('operate-error')).toHaveTextContent(shown, { exact: false });
    expect(screen.queryByText('Payment Failed')).toBeNull();
    // The mismatch text of status "0" contains no mail address, so there is nothing to press.
    if (status !== '0') {
      fireEvent.press(screen.getAllByText(placementSettings.supportEmail)[0]);
      expect(openURL).toHaveBeenCalledWith(`mailto:${placementSettings.supportEmail}`);
    }
    openURL.mockRestore();
  });

  it('an unknown error status shows no text but keeps the buttons; host addresses go to the function router', async () => {
    const address = 'ZTVEN://Function/Router?funName=toOrderList&ownerPage=Cashier&ownerTechStack=Native';
    await open({ errorStatus: '7', operateTitle: 'Payment Failed', goOrderClick: address });
    // An unknown status still counts as an error, so the title is replaced although no error text
    // exists for it.
    expect(screen.queryByTestId('operate-error')).toBeNull();
    expect(screen.queryByText('Payment Failed')).toBeNull();
    fireEvent.press(screen.getByTestId('operate-go-orders'));
    // The callback given as text is passed to the host's function router unchanged, query
    // included.
    expect(host.callsTo('RNRouterFunctionModule', 'routerFunction')[0].args[0]).toBe(address);
  });

  it('shows the two-button row with the default label, or the spacer when continue is hidden', async () => {
    const extraClick = jest.fn();
    // Flags come in as text such as "1" and just need to be truthy. The empty extra label has to
    // fall back to the default.
    await open({ operateTitle: 'Confirmed Successfully!', showExtraButton: '1', extraButtonText: '', extraClick });
    expect(screen.getByTestId('operate-extra')).toHaveTextContent('Continue Shopping');
    fireEvent.press(screen.getByTestId('operate-extra'));
    expect(extraClick).toHaveBeenCalledTimes(1);
    screen.unmount();
    await open({ operateTitle: 'Paid', hideContinueButton: '1' });
    // The spacer takes the place of the hidden button, so the header keeps some room below the
    // primary button.
    expect(screen.getByTestId('operate-spacer')).toBeTruthy();
    expect(screen.queryByTestId('operate-continue')).toBeNull();
  });

  it('draws the dashed separator only with both title and explanation', async () => {
    await open({ operateTitle: 'Canceled Successfully!' });
    expect(screen.queryByTestId('operate-dashed')).toBeNull();
    screen.unmount();
    await open({ operateTitle: 'Submit Successfully!', operateTips: 'Please wait for the supplier’s feedback.' });
    expect(screen.getByTestId('operate-dashed')).toBeTruthy();
  });

  it('in Arabic shows the switch-language text and no button; the order-placed header keeps its buttons', async () => {
    // The locale is shared by the whole module, so the finally block has to restore English even
    // when a check fails; later tests look for English texts.
    setLocale('sa');
    try {
      await open({ statusIconValue: '0', operateTitle: 'Paid', operateTips: 'Thanks' });
      expect(screen.getByText(/Switch your App language to English/)).toBeTruthy();
      expect(screen.queryByTestId('operate-go-orders')).toBeNull();
      // The product grid is left out in Arabic under either header, even though the order-placed
      // header still draws its You May Like title.
      expect(screen.queryByTestId('operate-result-grid')).toBeNull();
      screen.unmount();
      await open(negotiated);
      expect(screen.getByTestId('operate-go-orders')).toBeTruthy();
      expect(screen.getByText(saTranslations['You May Like'])).toBeTruthy();
      expect(screen.queryByTestId('operate-result-grid')).toBeNull();
    } finally {
      setLocale('en');
    }
  });

  it('back runs goBack when given, else goes back in the stack, else closes the container', async () => {
    const goBack = jest.fn();
    await open({ goBack });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    const { nav } = await open({});
    // Changed after the screen is mounted, so the check works only because the page asks
    // `canGoBack` at the moment of the press.
    nav.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });
});

describe('experience feedback sheet', () => {
  // Mounts the sheet visible from the start and returns the close spy, whose argument tells which
  // star was chosen.
  function mountSheet() {
    const close = jest.fn();
    render(<OrderFeedbackDialog visible orderBizId="6120431500" close={close} />);
    return close;
  }

  it('submits without a star as score 0 and toasts', async () => {
    const close = mountSheet();
    await settle();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'Quick and clear.');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // `close` receives the star's index counted from zero, or -1 for none, while the event carries
    // the score, which is one higher: -1 gives 0.
    expect(close).toHaveBeenCalledWith(-1);
    expect(events('formAction')[0]).toMatchObject({
      evaluation_score: 0,
      form_word: 'Quick and clear.',
      evaluation_target_id: '6120431500',
      evaluation_target_type: 'negotiated_order',
    });
    expect(host.callsTo('RNToastModule', 'show')[0].args).toEqual(['Submitted successfully', 3000]);
  });

  it('stars pressed 5 then 2 show two selected and the first placeholder; submit sends 2', async () => {
    const close = mountSheet();
    await settle();
    // Star ids count from zero, so `order-star-4` is the fifth star and `order-star-1` the second.
    fireEvent.press(screen.getByTestId('order-star-4'));
    expect(screen.getByTestId('feedback-input').props.placeholder).toMatch(/^Thank you/);
    fireEvent.press(screen.getByTestId('order-star-1'));
    // Choosing a star lights it and those before it. Going from five to two must also switch off
    // the last three.
    expect(screen.getAllByTestId(/^order-star-\d-on$/)).toHaveLength(2);
    expect(screen.getByTestId('feedback-input').props.placeholder).toBe('Please tell us where we can change to improve your experience.');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The second star has index 1 and score 2, so the two numbers differ by one here too.
    expect(close).toHaveBeenCalledWith(1);
    expect(events('formAction')[0].evaluation_score).toBe(2);
  });

  it('accepts 200 characters, refuses 201 with the error and sends nothing', async () => {
    mountSheet();
    await settle();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'x'.repeat(201));
    // The counter turns red while typing, before any submit; the error text is checked after the
    // press.
    expect(StyleSheet.flatten(screen.getByTestId('feedback-counter').props.style).color).toBe('#E54545');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(/^No more than 200 characters/);
    expect(events('formAction')).toHaveLength(0);
    // The same sheet goes on after the refusal: exactly 200 characters pass, and the single event
    // shows that the first press sent nothing.
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'x'.repeat(200));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(events('formAction')).toHaveLength(1);
  });

  it('a tap outside resets the star and reports -1', async () => {
    const close = mountSheet();
    await settle();
    fireEvent.press(screen.getByTestId('order-star-3'));
    // Tapping the mask closes without submitting. The star chosen before must not leak out, so
    // `close` gets -1 instead of 3.
    fireEvent.press(screen.getByTestId('popup-mask'));
    expect(close).toHaveBeenLastCalledWith(-1);
    expect(screen.getByTestId('feedback-input').props.placeholder).toBe('Please tell us where we can change to improve your experience.');
  });
});
