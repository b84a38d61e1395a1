import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../harness/host';
import { ORDER_IDS } from '../../harness/backend/seed/orders';
import { AppRoot } from './AppRoot';
import { navigatorRef } from './navigatorRef';
import { openRoute } from './openRoute';

const DELIVERED = ORDER_IDS.paidFinishTransit;

async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

const stack = () => navigatorRef.current!.getRootState()!.routes;
const names = () => stack().map(r => r.name);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** My Orders, an order pushed from it (as a card does), receipt confirmed: the result screen on top. */
async function resultAfterReceipt() {
  host.respond.dialog = () => 'second';
  render(<AppRoot initialRouteName="OrderList" />);
  await settle();
  const refresh = jest.fn();
  act(() => {
    openRoute('Order', { orderBusinessId: DELIVERED, hasZerivUpgrade: true, refresh }, { mode: 'push' });
  });
  await settle();
  const order = stack()[1];
  fireEvent.press(screen.getByText('Confirm Receipt'));
  await settle();
  expect(names()).toEqual(['OrderList', 'Order', 'OperateResult']);
  return { order, refresh };
}

describe('route opener with the stack navigator', () => {
  it('"View Order Details" returns to the order entry below, which keeps its own params', async () => {
    const { order, refresh } = await resultAfterReceipt();
    fireEvent.press(screen.getByText('View Order Details'));
    await settle();
    expect(names()).toEqual(['OrderList', 'Order']);
    const [, back] = stack();
    expect(back.key).toBe(order.key);
    expect(back.params).toEqual({ orderBusinessId: DELIVERED, hasZerivUpgrade: true, refresh });
  });

  it('"My Orders" returns to the order list the buyer came from', async () => {
    const { order } = await resultAfterReceipt();
    const list = stack()[0];
    fireEvent.press(screen.getByTestId('operate-go-orders'));
    await settle();
    expect(names()).toEqual(['OrderList']);
    expect(stack()[0].key).toBe(list.key);
    expect(stack().some(r => r.key === order.key)).toBe(false);
  });

  it.each([
    ['navigate', { orderBusinessId: ORDER_IDS.completed, refresh: expect.any(Function) }],
    ['popTo', { orderBusinessId: ORDER_IDS.completed }],
  ] as const)('%s: back to the order below the search, whose params become %j', async (mode, params) => {
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: DELIVERED, refresh: jest.fn() }, { mode: 'push' });
    });
    await settle();
    const order = stack()[1];
    act(() => {
      openRoute('OrderSearch', { keyword: 'x' }, { mode: 'push' });
    });
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: ORDER_IDS.completed }, { mode });
    });
    await settle();
    expect(names()).toEqual(['OrderList', 'Order']);
    expect(stack()[1].key).toBe(order.key);
    expect(stack()[1].params).toEqual(params);
  });

  it.each([
    ['default: opens the route when the stack has none', undefined, ['OrderList', 'Order', 'OrderSearch'], 'OrderSearch'],
    ['default: a route on top takes the new params in place', undefined, ['OrderList', 'Order'], 'Order'],
    ['push: always a new entry', 'push', ['OrderList', 'Order', 'Order'], 'Order'],
    ['replace: takes the place of the top entry', 'replace', ['OrderList', 'OrderSearch'], 'OrderSearch'],
  ] as const)('%s', async (_what, mode, expected, key) => {
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    act(() => {
      openRoute('Order', { orderBusinessId: DELIVERED }, { mode: 'push' });
    });
    await settle();
    const top = stack()[1];
    act(() => {
      if (key === 'Order') {
        openRoute('Order', { orderBusinessId: ORDER_IDS.completed }, { mode });
      } else {
        openRoute('OrderSearch', { keyword: 'x' }, { mode });
      }
    });
    await settle();
    expect(names()).toEqual(expected);
    if (mode === undefined && key === 'Order') {
      expect(stack()[1].key).toBe(top.key);
      expect(stack()[1].params).toEqual({ orderBusinessId: ORDER_IDS.completed });
    }
  });
});

describe('a host router event naming a route below on the stack', () => {
  it('returns to that entry instead of opening a second one', async () => {
    render(<AppRoot initialRouteName="OrderList" />);
    await settle();
    const list = stack()[0];
    act(() => {
      openRoute('Order', { orderBusinessId: DELIVERED, refresh: jest.fn() }, { mode: 'push' });
    });
    await settle();
    expect(names()).toEqual(['OrderList', 'Order']);
    act(() =>
      host.emit('RNRouterPageEventEmitter', {
        pageRouter: 'ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Quarlo.rn.jsbundle&moduleName=Quarlo&initialRouteName=OrderList&tab=2',
      }),
    );
    await settle();
    expect(names()).toEqual(['OrderList']);
    expect(stack()[0].key).toBe(list.key);
    expect(stack()[0].params).toMatchObject({ tab: '2' });
  });
});
