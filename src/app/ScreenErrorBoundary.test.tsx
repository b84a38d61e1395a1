import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../harness/host';
import { navigatorRef } from './navigatorRef';

let mockFault: 'render' | null = null;

function MockGood() {
  return <Text>screen:ConfirmSuccess</Text>;
}

function MockFaulty({ route }: { route: { params?: { rows?: Array<{ name: string }> } } }) {
  if (mockFault === 'render') {
    // As a reply shape the screen did not expect would: a field of an entry that is null.
    const rows = route.params?.rows ?? [null as unknown as { name: string }];
    // With no rows param the list holds a single null, so reading its name throws during the draw.
    return <Text>{rows.map(r => r.name).join(',')}</Text>;
  }
  return <Text>screen:OrderList</Text>;
}

jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  return {
    ...actual,
    get SCREENS() {
      return actual.buildScreens({
        ConfirmSuccess: () => MockGood,
        OrderList: () => MockFaulty,
        // The navigator calls this loader while drawing inside the boundary, so the throw is
        // caught there like a drawing fault.
        BankTransfer: () => {
          throw new Error('module failed to load');
        },
      });
    },
  };
});

const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports the caught fault too.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
  mockFault = null;
});

describe('screen error boundary', () => {
  it.each([
    ['render', 'OrderList'],
    ['load', 'BankTransfer'],
  ] as const)(
    'a %s fault of a pushed screen (%s) shows the error view, is logged, and Back returns to the screen before',
    (fault, route) => {
      // The load case needs no flag, since BankTransfer's loader throws regardless.
      mockFault = fault === 'render' ? 'render' : null;
      render(<AppRoot initialRouteName="ConfirmSuccess" />);
      act(() => navigatorRef.current!.navigate(route));
      expect(screen.getByTestId('screen-error')).toBeTruthy();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // React may warn as well, so the test looks for the boundary's own prefix and route name
      // among the calls.
      expect(warn.mock.calls.some(c => String(c[0]).startsWith(`[screen error] ${route}:`))).toBe(true);
      fireEvent.press(screen.getByTestId('screen-error-back'));
      expect(screen.getByText('screen:ConfirmSuccess')).toBeTruthy();
      expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(0);
    },
  );

  it('a fault of the first screen offers Back out of the container', () => {
    mockFault = 'render';
    render(<AppRoot initialRouteName="OrderList" />);
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-error-back'));
    // The boundary closes the container from a promise callback, after the press has returned; the
    // empty async act lets it run before the calls are counted.
    return act(async () => {}).then(() => {
      expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
    });
  });

  it('other screens of the stack keep working beside a faulty one', () => {
    render(<AppRoot initialRouteName="ConfirmSuccess" />);
    act(() => navigatorRef.current!.navigate('OrderList'));
    expect(screen.getByText('screen:OrderList')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
