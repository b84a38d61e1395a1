/*
 * Tests the base screen class through a minimal subclass, a navigation object driven by hand and a
 * recorded host. A test mounts the page, fires focus, blur or host events, lets the pending
 * promises settle with `flush`, and then reads the calls the host received. The order matters:
 * page views are sent only after asynchronous referrer reads, so an assertion made before `flush`
 * could miss them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { host } from '../../../harness/host';
import { smartADState } from '../../../harness/host/modules/RNSmartADData';
import { BasePage } from './BasePage';
import type { BasePageProps } from './BasePage';
import { fr_keysPrefix, parseLastSmartPVData } from './tracking';

type Listener = () => void;

/** A navigation object whose focus and blur a test drives. */
function fakeNavigation(routeNames = ['OrderList', 'OrderDetails', 'BlackList']) {
  // Sets, so that an unsubscribed callback really disappears; the unmount test checks that both
  // end up empty.
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  return {
    listeners,
    addListener: jest.fn((event: 'focus' | 'blur', cb: Listener) => {
      listeners[event].add(cb);
      return () => listeners[event].delete(cb);
    }),
    navigate: jest.fn(),
    push: jest.fn(),
    // The router handler looks up route names here and refuses one that is not listed, so a route
    // a test wants opened has to be in `routeNames`.
    getState: () => ({ routeNames }),
    focus: () => act(() => listeners.focus.forEach(l => l())),
    blur: () => act(() => listeners.blur.forEach(l => l())),
  };
}

/**
 * Stands in for a real screen: with `content` it makes the `onPageContentFinish` call as soon as
 * it mounts, and without it page views can come only from focus or host events.
 */
class TestPage extends BasePage<BasePageProps & { content?: Record<string, string> }> {
  componentDidMount() {
    if (this.props.content) {
      this.onPageContentFinish(this.props.content);
    }
  }
  render() {
    return <Text>page</Text>;
  }
}

/**
 * The empty async `act` lets queued promise callbacks run, among them the four host reads a page
 * view awaits one after another.
 */
const flush = () => act(async () => {});
const pageViews = () =>
  host
    .callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')
    .map(c => c.args as [string, Record<string, string>]);
const pageRef = React.createRef<TestPage>();

/**
 * `extra` is spread last, so a test can replace the default route or navigation as well as add
 * launch props.
 */
function mount(
  extra: Partial<BasePageProps> & { content?: Record<string, string> } = {},
  nav = fakeNavigation(),
) {
  const utils = render(
    <TestPage
      ref={pageRef}
      navigation={nav}
      route={{ key: 'OrderList-1', name: 'OrderList' }}
      {...extra}
    />,
  );
  return { ...utils, nav };
}

describe('BasePage: page views and the referrer chain', () => {
  // The first focus only clears `firstShow`, since `autoTrackViewScreen` gives false by default;
  // the second counts as a return. The route name is reported to the host even when no page view
  // goes out.
  it('sends no page view on the first coming to the front without content, one without pgctnt on a return', async () => {
    const { nav } = mount();
    nav.focus();
    await flush();
    expect(pageViews()).toHaveLength(0);
    expect(host.callsTo('RNCommonModule', 'setCurrentRNViewName').map(c => c.args)).toEqual([
      ['OrderList'],
    ]);
    nav.blur();
    nav.focus();
    await flush();
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0][1].pgctnt).toBeUndefined();
  });

  it('onPageContentFinish sends the page view with the referrer from the host and writes the chain back', async () => {
    smartADState.lastPvId = 'pv-prev';
    smartADState.lastClickId = 'click-prev';
    smartADState.lastPgctnt = { pg_type: '104', fp_keep: 'x' };
    smartADState.lastElectnt = { ele_st: '30' };
    mount({ content: { pg_type: '105', pg_subtype: '10507' } });
    await flush();
    const [[name, record]] = pageViews();
    expect(name).toBe('OrderList'); // no container in this test: the screen's own route
    // Checks the order of the keys too, which is the order in which `trackPageViewEvent` fills the
    // record.
    expect(Object.keys(record)).toEqual([
      'pv_id',
      'fr_pv_id',
      'fr_click_id',
      'from_pgctnt',
      'from_electnt',
      'pgctnt',
    ]);
    // Keys that already carry the prefix stay as they are: `pg_type` becomes `fp_pg_type`, but
    // `fp_keep` does not become `fp_fp_keep`.
    expect(record).toMatchObject({
      fr_pv_id: 'pv-prev',
      fr_click_id: 'click-prev',
      from_pgctnt: JSON.stringify({ fp_pg_type: '104', fp_keep: 'x' }),
      from_electnt: JSON.stringify({ fe_ele_st: '30' }),
      pgctnt: JSON.stringify({ pg_type: '105', pg_subtype: '10507' }),
    });
    expect(record.pv_id).toMatch(/^2090017731-\d+_\d+$/);
    // The page's own id and content replace the previous ones in the host, so the next page view
    // finds this page as its referrer.
    expect(smartADState.lastPvId).toBe(record.pv_id);
    expect(smartADState.lastPgctnt).toEqual({ pg_type: '105', pg_subtype: '10507' });
    const page = pageRef.current!;
    expect(page.autoTrackClickData).toMatchObject({
      pv_id: record.pv_id,
      module_name: null,
      pgctnt: record.pgctnt,
    });
    expect(host.callsTo('RNHVCapModule', 'cap').map(c => c.args[1])).toEqual([
      'baseProps_AppClick',
    ]);
  });

  // Later content wins key by key: `pg_type` 105 followed by `pg_type` 106 with a subtype gives
  // 106 plus the subtype, not a second separate record.
  it('reports the given screen name and merges later content into the page content', async () => {
    mount({ content: { pg_type: '105' } });
    await flush();
    act(() =>
      pageRef.current!.onPageContentFinish({ pg_subtype: '10501', pg_type: '106' }, 'OrderList'),
    );
    await flush();
    const views = pageViews();
    expect(views[1][0]).toBe('OrderList');
    expect(JSON.parse(views[1][1].pgctnt)).toEqual({ pg_type: '106', pg_subtype: '10501' });
  });

  // An empty text counts as absent, while an empty object is still a record and is sent as "{}".
  it('leaves out empty referrer parts but keeps an empty record', async () => {
    smartADState.lastPvId = '';
    smartADState.lastPgctnt = {};
    mount({ content: { pg_type: '105' } });
    await flush();
    const record = pageViews()[0][1];
    expect(record.fr_pv_id).toBeUndefined();
    expect(record.fr_click_id).toBeUndefined();
    expect(record.from_pgctnt).toBe('{}');
    expect(record.from_electnt).toBeUndefined();
  });

  // The launch text is used up by the first page view. The second asks the host, which by then
  // holds the id that the first one wrote back.
  it('takes the first referrer from lastSmartPVData without asking the host, the second from the host', async () => {
    smartADState.lastPvId = 'pv-host';
    const launch = JSON.stringify({
      last_pv_id: 'pv-native',
      last_click_id: 'c-native',
      last_pgctnt: { pg_type: '1' },
    });
    const { nav } = mount({ lastSmartPVData: launch, content: { pg_type: '105' } });
    await flush();
    expect(host.callsTo('RNSmartADData', 'getLastPvId')).toHaveLength(0);
    expect(pageViews()[0][1]).toMatchObject({
      fr_pv_id: 'pv-native',
      fr_click_id: 'c-native',
      from_pgctnt: '{"fp_pg_type":"1"}',
    });
    // This focus is the first one and sends nothing by itself; it takes the blur and another focus
    // to get the second page view.
    nav.focus();
    nav.blur();
    nav.focus();
    await flush();
    expect(host.callsTo('RNSmartADData', 'getLastPvId')).toHaveLength(1);
    expect(pageViews()[1][1].fr_pv_id).toBe(pageViews()[0][1].pv_id);
  });

  // The field is cleared before the text is parsed, so a bad text costs one fallback to the host
  // and is not parsed again on the next return.
  it('drops a lastSmartPVData that is not JSON instead of failing every page view', async () => {
    smartADState.lastPvId = 'pv-host';
    const { nav } = mount({ lastSmartPVData: '{not json', content: { pg_type: '105' } });
    await flush();
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0][1].fr_pv_id).toBe('pv-host');
    nav.focus();
    nav.blur();
    nav.focus();
    await flush();
    expect(pageViews()).toHaveLength(2);
    expect(pageRef.current!.lastSmartPVData).toBeUndefined();
  });

  // The reads share one try block, so a failure in the second ends the whole page view before
  // anything is sent or saved. `pv_id` is set before the reads and therefore keeps its new value.
  it('a failing host getter ends the page view: nothing sent, chain untouched', async () => {
    host.respond['smartAD.getLastClickId'] = () => {
      throw new Error('host failed');
    };
    mount({ content: { pg_type: '105' } });
    await flush();
    expect(pageViews()).toHaveLength(0);
    expect(host.callsTo('RNSmartADData', 'setLastPvId')).toHaveLength(0);
    expect(pageRef.current!.pv_id).toMatch(/^2090017731-/);
  });

  // Only the page id and page content are written, with no click id; the last check proves that
  // the parser for the launch prop reads the text back.
  it('makeLastSmartPVData gives the launch-prop form', async () => {
    mount({ content: { pg_type: '105' } });
    await flush();
    const page = pageRef.current!;
    expect(JSON.parse(page.makeLastSmartPVData())).toEqual({
      last_pv_id: page.pv_id,
      last_pgctnt: { pg_type: '105' },
    });
    expect(parseLastSmartPVData(page.makeLastSmartPVData())).toMatchObject({ pvId: page.pv_id });
  });
});

describe('BasePage: host page and router events', () => {
  // The count goes 0 after the first focus, 2 after the two events naming OrderList, and stays 2
  // for OrderDetails and for the event after blur, because blur removes the host subscriptions.
  it('answers page-back events that name its route while in front, and none after it leaves or unmounts', async () => {
    const { nav, unmount } = mount();
    nav.focus();
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    act(() => host.emit('RNPageRNPageBackToPreviousPage', 'OrderList'));
    act(() => host.emit('RNPageBackFromLastPage', 'OrderDetails'));
    await flush();
    expect(pageViews()).toHaveLength(2);
    nav.blur();
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    await flush();
    expect(pageViews()).toHaveLength(2);
    nav.focus();
    unmount();
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    await flush();
    expect(pageViews()).toHaveLength(3); // the focus before unmount was a return
    expect(nav.listeners.focus.size + nav.listeners.blur.size).toBe(0);
  });

  it('on Android takes the host events from the device event channel', async () => {
    host.setPlatform('android');
    const { nav } = mount();
    nav.focus();
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    await flush();
    expect(pageViews()).toHaveLength(1);
  });

  // The second focus counts as a return even without a blur between. A doubled subscription would
  // show up as a third page view.
  it('subscribes each host event once however often it comes to the front', async () => {
    const { nav } = mount();
    nav.focus();
    nav.focus();
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    await flush();
    expect(pageViews()).toHaveLength(2); // one return page view, one event page view
  });

  // The address must contain "NativeToHybird/ReactNativeRouter", as the handler ignores any other;
  // `query` supplies the parameters that vary.
  const router = (query: string) => ({
    pageRouter: `ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&moduleName=Quarlo&${query}`,
  });

  it.each([
    [
      'its own route: pushes a second instance',
      'initialRouteName=OrderList&orderBusinessId=9',
      'push',
      'OrderList',
    ],
    [
      'another route: navigates there',
      'initialRouteName=OrderDetails&orderBusinessId=9',
      'navigate',
      'OrderDetails',
    ],
    [
      'a target page that is this screen',
      'initialRouteName=OrderDetails&showInCurrentBundleContainerByPage=OrderList',
      'navigate',
      'OrderDetails',
    ],
  ])('a router event naming %s', (_n, query, method, route) => {
    const { nav } = mount();
    nav.focus();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => host.emit('RNRouterPageEventEmitter', router(query)));
    // `push` is expected only when the event names the screen's own route, since it has to open
    // another instance; other routes go through `navigate`.
    const called = method === 'push' ? nav.push : nav.navigate;
    expect(called).toHaveBeenCalledTimes(1);
    const [name, params] = called.mock.calls[0] as unknown as [string, Record<string, string>];
    expect(name).toBe(route);
    expect(params).toMatchObject({ initialRouteName: route, bundleName: 'Quarlo.rn.jsbundle' });
    expect(
      log.mock.calls.some(c =>
        String(c[0]).startsWith('OrderList<RNRouterPageEventEmitter> params = '),
      ),
    ).toBe(true);
    log.mockRestore();
  });

  it.each([
    [
      'another screen named as target',
      router('initialRouteName=OrderDetails&showInCurrentBundleContainerByPage=RefundList'),
    ],
    ['no route name', router('orderBusinessId=9')],
    ['a route the table does not hold', router('initialRouteName=Nowhere')],
    [
      'an address of another kind',
      { pageRouter: 'ZTVEN://Product/ProductDetail?initialRouteName=OrderDetails' },
    ],
    ['no payload', undefined],
  ])('a router event with %s opens nothing', (_n, payload) => {
    // The page is in front and subscribed, so the event does reach the handler and the payload
    // alone decides that nothing opens.
    const { nav } = mount();
    nav.focus();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => host.emit('RNRouterPageEventEmitter', payload));
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // Host events are subscribed on focus, and without a navigation object there is no focus. The
  // single page view comes from the content given at mount.
  it('a screen without navigation gets no front handling', async () => {
    render(<TestPage route={{ name: 'OrderList' }} content={{ pg_type: '1' }} />);
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    await flush();
    expect(pageViews()).toHaveLength(1);
    expect(host.callsTo('RNCommonModule', 'setCurrentRNViewName')).toHaveLength(0);
  });
});

describe('BasePage: load time and realtime nodes', () => {
  // Spreading `props` gives each element its own props object, so deleting `startTime` from the
  // first cannot silence the second; the record kept per launch does. The time is 1700000001500 -
  // 1700000000000 = 1500 ms.
  it('reports the load time once per launch, also when a screen is built from a copy of its props', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_001_500);
    const props = {
      startTime: '1700000000000',
      apmId: 'apm-7',
      targetPageName: 'OrderList',
      route: { name: 'OrderList' },
    };
    render(<TestPage {...props} />);
    render(<TestPage {...props} />);
    expect(host.callsTo('RNApmModule', 'trackRnLoad').map(c => c.args)).toEqual([
      ['apm-7', 'OrderList', 1500],
    ]);
    (Date.now as jest.Mock).mockRestore();
  });

  // The host takes the parameters before the two flags, while `createNode` takes them last. Null
  // and undefined become "", and "7" passes through.
  it('builds nodes with the parameter record third and absent values as empty texts', () => {
    render(<TestPage ref={pageRef} route={{ name: 'OperateResult' }} />);
    pageRef.current!.createNode(84, 'OperateResult_1', true, false, {
      orderBusinessId: undefined,
      x: null,
      y: '7',
    });
    pageRef.current!.removeNode('OperateResult_1');
    expect(host.callsTo('RNRealtimeReportModule').map(c => [c.method, ...c.args])).toEqual([
      ['createNode', 84, 'OperateResult_1', { orderBusinessId: '', x: '', y: '7' }, true, false],
      ['removeNode', 'OperateResult_1'],
    ]);
  });
});

describe('fr_keysPrefix', () => {
  // `fp_a` stays, `pg_type` gains the prefix, and a missing record gives an empty object instead
  // of failing.
  it('prefixes keys that lack the prefix and copies values unchanged', () => {
    const value = { nested: true };
    expect(fr_keysPrefix({ fp_a: 1, pg_type: value }, 'fp_')).toEqual({
      fp_a: 1,
      fp_pg_type: value,
    });
    expect(fr_keysPrefix(undefined, 'fe_')).toEqual({});
  });
});
