/*
 * Mounts the real root and navigator over probe screens and checks which route opens first, which
 * props a screen receives, what the header shows and what Android back does. A probe stores its
 * props and navigation object under its route name; the tests drive the stack through that object
 * and read the stored props back. Stack size comes from the shared navigatorRef, which a root sets
 * when it mounts, and closing the container shows up as a closeCurrentWindow call in the host
 * harness. The screens mock must be in place before AppRoot is loaded.
 */
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../harness/host';
import { navigatorRef } from './navigatorRef';
import { setLocale } from '../common/translation';
import type { AppNavigation } from './routes';

/** Every screen a test opens records the props it was given. */
const mockSeen: Record<string, Array<Record<string, unknown>>> = {};
/**
 * Not cleared between tests, so an entry can belong to an earlier tree: mount the route before
 * using its navigation object.
 */
const mockNavOf: Record<string, AppNavigation> = {};

/**
 * Each call makes a new component type, but the navigator loads a route's component once and
 * caches it by key, so one probe serves several tests. It looks its list up by name on each draw,
 * which keeps it working after the lists are deleted.
 */
function mockProbe(name: string) {
  return function Probe(props: Record<string, unknown> & { navigation: AppNavigation }) {
    (mockSeen[name] ??= []).push(props);
    mockNavOf[name] = props.navigation;
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Set this before a root is mounted or a route resolved. The `mock` prefix is what lets a hoisted
 * jest.mock factory refer to a variable of the file.
 */
let mockWithQuarlo = true;

jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  return {
    ...actual,
    // A getter builds the table again on each read and so follows the flag; a plain property would
    // freeze it when the mock is first loaded.
    get SCREENS() {
      const table: Record<string, () => unknown> = {
        OrderList: () => mockProbe('OrderList'),
        ShippingAddressList: () => mockProbe('ShippingAddressList'),
        BankTransfer: () => mockProbe('BankTransfer'),
        ConfirmSuccess: () => mockProbe('ConfirmSuccess'),
      };
      if (mockWithQuarlo) {
        table.Quarlo = () => mockProbe('Quarlo');
      }
      return actual.buildScreens(table);
    },
  };
});

// Loaded after the mock so the navigator reads the test table.
const { AppRoot, handleHardwareBack } = require('./AppRoot') as typeof import('./AppRoot');
/**
 * Destructuring reads the getter once, while the flag is still true, so this constant keeps Quarlo
 * whatever a later case sets.
 */
const { SCREENS } = require('./screens') as typeof import('./screens');
const { resolveInitialRoute } =
  require('./RootStackNavigator') as typeof import('./RootStackNavigator');

// The last initialRouteName case leaves the flag false, so without this reset the next tests would
// mount a stack with no Quarlo.
beforeEach(() => {
  for (const k of Object.keys(mockSeen)) {
    delete mockSeen[k];
  }
  mockWithQuarlo = true;
});

/**
 * Gives the props of the latest draw, or an empty object for a screen that was never drawn. A
 * check that a prop is absent therefore needs a positive check beside it.
 */
const lastProps = (name: string): Record<string, unknown> => {
  const list = mockSeen[name] ?? [];
  return list[list.length - 1] ?? {};
};
const routeCount = () => navigatorRef.current?.getRootState()?.routes.length ?? 0;

describe('route table', () => {
  it('keeps the table order and registers only built screens', () => {
    // The mock names OrderList first and Quarlo last, so this order can only come from
    // buildScreens, not from the table passed to it.
    expect(SCREENS.map(s => s.key)).toEqual([
      'Quarlo',
      'ShippingAddressList',
      'OrderList',
      'BankTransfer',
      'ConfirmSuccess',
    ]);
  });

  it.each([
    [undefined, 'Quarlo', true],
    ['OrderList', 'OrderList', true],
    ['Nowhere', 'Quarlo', true],
    ['Nowhere', 'ShippingAddressList', false],
  ])('initialRouteName %s opens %s (Quarlo registered: %s)', (name, expected, quarlo) => {
    mockWithQuarlo = quarlo;
    // Reads the getter afresh after the flag is set. In the last case Quarlo is gone and 'Nowhere'
    // matches no key, so the first remaining key, ShippingAddressList, is chosen.
    expect(resolveInitialRoute(name, require('./screens').SCREENS)).toBe(expected);
  });
});

describe('AppRoot and the stack', () => {
  it('starts on Quarlo without initialRouteName', () => {
    render(<AppRoot />);
    expect(screen.getByText('screen:Quarlo')).toBeTruthy();
  });

  it('hands every launch prop but initialRouteName to the screen, with navigation and route over them', () => {
    // The string values for route and navigation collide with the navigator's own props on
    // purpose: those are spread after the launch props and must replace them.
    render(
      <AppRoot
        initialRouteName="OrderList"
        lan="fr"
        orderBusinessId="ORD-1"
        route="hidden"
        navigation="hidden"
      />,
    );
    expect(screen.getByText('screen:OrderList')).toBeTruthy();
    const props = lastProps('OrderList');
    expect(props).toMatchObject({ lan: 'fr', orderBusinessId: 'ORD-1' });
    expect(props).not.toHaveProperty('initialRouteName');
    expect((props.route as { name: string }).name).toBe('OrderList');
    expect(typeof (props.navigation as AppNavigation).navigate).toBe('function');
  });

  it("gives the launch-only values to the container's first screen alone", () => {
    render(
      <AppRoot
        initialRouteName="OrderList"
        startTime="1"
        apmId="a"
        targetPageName="t"
        lastSmartPVData="{}"
        autoShowCheckoutCounter="1"
        autoShowConfirmReceive="1"
        orderBusinessId="9"
      />,
    );
    // OrderList was drawn first, so its route key is stored as the first key. ConfirmSuccess has
    // another key and gets a copy without the launch-only names, while orderBusinessId is not on
    // that list and passes through.
    act(() => mockNavOf.OrderList.navigate('ConfirmSuccess'));
    expect(lastProps('OrderList')).toMatchObject({
      startTime: '1',
      lastSmartPVData: '{}',
      autoShowCheckoutCounter: '1',
      autoShowConfirmReceive: '1',
    });
    const pushed = lastProps('ConfirmSuccess');
    expect(pushed.orderBusinessId).toBe('9');
    for (const name of ['startTime', 'apmId', 'targetPageName', 'lastSmartPVData', 'autoShowCheckoutCounter', 'autoShowConfirmReceive']) {
      expect(pushed).not.toHaveProperty(name);
    }
  });

  it('Header1: a first route closes the container, a second route goes back', () => {
    render(<AppRoot initialRouteName="BankTransfer" />);
    expect(screen.getByTestId('header1-title').props.children).toBe('Bank Transfer');
    fireEvent.press(screen.getByTestId('nav-back'));
    // Nothing lies below the first route, so the header asks the host to close. The harness only
    // records the call; the tree stays mounted and the test can go on.
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);

    act(() => mockNavOf.BankTransfer.navigate('ShippingAddressList'));
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    // Headers are drawn inside each screen, so the bar of the screen below may still be in the
    // tree; the last match belongs to the top screen.
    const backs = screen.getAllByTestId('nav-back');
    fireEvent.press(backs[backs.length - 1]);
    expect(routeCount()).toBe(1);
    // Still one call, the one from the first press, which shows that the second press went back in
    // the stack instead of closing.
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('Header1 follows a locale set after the header was drawn', () => {
    render(<AppRoot initialRouteName="ShippingAddressList" />);
    expect(screen.getByTestId('header1-title').props.children).toBe('Shipping Address');
    act(() => {
      setLocale('es');
    });
    expect(screen.getByTestId('header1-title').props.children).toBe('Dirección de Envío');
    expect(screen.getByText('screen:ShippingAddressList')).toBeTruthy();
    act(() => {
      // Besides checking the way back, this leaves the shared translation instance in English for
      // the tests that follow.
      setLocale('en');
    });
    expect(screen.getByTestId('header1-title').props.children).toBe('Shipping Address');
  });

  it('Header1 shows headerTitle over title, and an empty title as it is', () => {
    render(<AppRoot initialRouteName="BankTransfer" />);
    act(() => mockNavOf.BankTransfer.setOptions({ headerTitle: 'Own title' }));
    expect(screen.getByTestId('header1-title').props.children).toBe('Own title');
    // Options are merged, so headerTitle has to be set to undefined explicitly or 'Own title'
    // would stay. The empty title is neither undefined nor null, so the route name does not
    // replace it.
    act(() => mockNavOf.BankTransfer.setOptions({ headerTitle: undefined, title: '' }));
    expect(screen.getByTestId('header1-title').props.children).toBe('');
  });

  it('keeps navigatorRef on mount and refreshes it on RNPageBackFromLastPage', () => {
    const first = render(<AppRoot initialRouteName="OrderList" />);
    const firstRef = navigatorRef.current;
    render(<AppRoot initialRouteName="BankTransfer" />);
    const secondRef = navigatorRef.current;
    expect(secondRef).not.toBe(firstRef);
    // The listener ignores the event's argument, so naming OrderList selects no root.
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    // Each live root sets it in the order they subscribed: the last one wins.
    expect(navigatorRef.current).toBe(secondRef);
    first.unmount();
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    expect(navigatorRef.current).toBe(secondRef);
    expect(navigatorRef.current!.getCurrentRoute()?.name).toBe('BankTransfer');
  });
});

describe('AppRoot clean-up', () => {
  it('an unmounted root no longer answers RNPageBackFromLastPage', () => {
    render(<AppRoot initialRouteName="OrderList" />);
    const first = navigatorRef.current;
    const second = render(<AppRoot initialRouteName="BankTransfer" />);
    second.unmount();
    // Unmounting does not hand the ref back by itself. The event makes the first root set it
    // again; a leftover listener of the second root would run later and win.
    act(() => host.emit('RNPageBackFromLastPage', 'OrderList'));
    expect(navigatorRef.current).toBe(first);
  });
});

describe('Android back rule', () => {
  /** Mounts a root and emulates the platform: handlers run last-registered first until one handles the press. */
  function mountOn(platform: 'ios' | 'android', initialRouteName = 'OrderList') {
    // Must come before the render, because the back rule reads the platform in its mount effect.
    host.setPlatform(platform);
    const handlers: Array<(e?: never) => boolean | null | undefined> = [];
    const removed: unknown[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler as never);
      return { remove: () => removed.push(handler) };
    });
    const utils = render(<AppRoot initialRouteName={initialRouteName} />);
    // Only handlers added while mounting are recorded; the real addEventListener is back before
    // the test pushes routes.
    add.mockRestore();
    const press = () => {
      let handled = false;
      act(() => {
        // Stops at the first handler that returns a truthy value, so the container's own handler
        // is reached only if the back rule is absent or declines.
        for (let i = handlers.length - 1; i >= 0 && !handled; i--) {
          if (!removed.includes(handlers[i])) {
            handled = !!handlers[i]();
          }
        }
      });
      return handled;
    };
    return { ...utils, press, handlers, removed };
  }

  it('with 3 routes goes back; with 2 or 1 closes the container; always handled', () => {
    const { press } = mountOn('android');
    act(() => mockNavOf.OrderList.push('ConfirmSuccess'));
    act(() => mockNavOf.ConfirmSuccess.push('BankTransfer'));
    expect(routeCount()).toBe(3);
    expect(press()).toBe(true);
    expect(routeCount()).toBe(2);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(0);

    expect(press()).toBe(true);
    // Two routes is not more than 2, so the rule calls the host and leaves the stack alone: 3
    // routes go to 2, then stay at 2.
    expect(routeCount()).toBe(2);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('with one route closes the container', () => {
    const { press } = mountOn('android');
    expect(press()).toBe(true);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('removes the rule on unmount', () => {
    const { unmount, press } = mountOn('android');
    unmount();
    // With the subscriptions removed no handler is left to ask, so the press reports unhandled.
    expect(press()).toBe(false);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(0);
  });

  it('before the container has a state the press closes the container', () => {
    const notReady = { isReady: () => false, getRootState: () => undefined, goBack: jest.fn() };
    // isReady returning false skips getRootState, and a missing route list takes the same branch
    // as a short stack.
    expect(handleHardwareBack(notReady as never)).toBe(true);
    expect(notReady.goBack).not.toHaveBeenCalled();
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('on iOS no rule is installed', () => {
    const { press } = mountOn('ios');
    press();
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(0);
  });
});
