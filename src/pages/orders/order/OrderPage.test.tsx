import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { AppRoot } from '../../../app/AppRoot';
import { currentRouteName, navigatorRef } from '../../../app/navigatorRef';
import { OrderPageStore, OrderStatus } from './OrderPageStore';
import { orderTitleKey } from './OrderPage';

async function settle(ms = 0, rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms > 0 && i === 0 ? ms : 50);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const routeTitle = () => (navigatorRef.current?.getCurrentOptions() as { title?: string } | undefined)?.title;

describe('Order route', () => {
  it('shows the details of the order it is opened with, and ignores a product beside it', async () => {
    render(<AppRoot initialRouteName="Order" orderBusinessId={ORDER_IDS.unpaid} productId="1600647718" />);
    await settle();
    expect(currentRouteName()).toBe('Order');
    expect(screen.getByTestId('order-id').props.children).toBe(`Order ID: ${ORDER_IDS.unpaid}`);
    expect(backend.requestsTo('trade/ord/prepare')).toHaveLength(0);
    expect(routeTitle()).toBe('Order Details');
    // Opened with an order id: the details close the overlay after their load.
    expect(host.callsTo('RNLoadingModule', 'close').length).toBeGreaterThan(0);
  });
});
