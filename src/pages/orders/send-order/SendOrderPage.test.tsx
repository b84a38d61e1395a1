/*
 * Renders the whole send-order screen against the harness's fake host and backend, and checks both
 * what is drawn and which calls go out. Each test goes through `renderPicker` and then waits with
 * `flush`, because the first page is requested while the screen is being constructed and its reply
 * arrives later. For the same reason a backend override has to be in place before rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import SendOrderScreen from '.';

/**
 * Each round lets a zero-delay timer and the promises due before it finish inside `act`, so the
 * state changes they cause are drawn. Several rounds are needed because a reply passes through
 * more than one asynchronous step.
 */
const flush = async (rounds = 4) => {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 0));
    });
  }
};

/**
 * `canGoBack` selects the way out that the page takes. The default props carry a `domainUserId`,
 * so a test of the route params has to pass `{}` to remove it.
 */
function renderPicker(canGoBack: boolean, props: Record<string, unknown> = { domainUserId: 'du-voltaris-88213' }, params?: object) {
  const navigation = { addListener: jest.fn(() => () => {}), canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  render(<SendOrderScreen {...props} navigation={navigation as never} route={{ key: 'SendOrder-1', name: 'SendOrder', params } as never} />);
  return navigation;
}

describe('send-order picker', () => {
  it.each<[string, boolean]>([
    ['goes back in the stack', true],
    ['closes the container on its first screen', false],
  ])('Send %s, then hands the order to the chat once', async (_name, canGoBack) => {
    const navigation = renderPicker(canGoBack);
    await flush();
    const [first] = backend.requestsTo('vq/trade/order/list');
    expect(first.form).toMatchObject({ domainUserId: 'du-voltaris-88213', page: '1' });
    const id = screen.getAllByTestId(/^send-order-send-/)[0].props.testID.replace('send-order-send-', '');
    fireEvent.press(screen.getByTestId(`send-order-send-${id}`));
    // `goBack` is a mock, so the screen stays mounted and the first send is still open. This
    // second press must therefore be ignored, which the single `sendOrder` call below proves.
    fireEvent.press(screen.getByTestId(`send-order-send-${id}`));
    const sent = host.callsTo('RNVqSendOrderModule', 'sendOrder');
    expect(sent).toHaveLength(1);
    // The arguments go by position: order id, business id, name of the first product. The fake
    // backend's order ids are "OID-" plus the last six characters of the business id.
    expect(sent[0].args).toEqual([`OID-${id.slice(-6)}`, id, expect.stringContaining('Power Station')]);
    const closes = host.callsTo('RNCommonModule', 'closeCurrentWindow');
    // Exactly one way out is used: `goBack` when the stack has a screen to return to, the host's
    // window close when it has none.
    expect([navigation.goBack.mock.calls.length, closes.length]).toEqual(canGoBack ? [1, 0] : [0, 1]);
  });

  it('reads domainUserId from the route params when the launch has none', async () => {
    renderPicker(true, {}, { domainUserId: 'du-auralink-77120' });
    await flush();
    expect(backend.requestsTo('vq/trade/order/list')[0].form.domainUserId).toBe('du-auralink-77120');
  });

  it('a failed first load toasts, then shows "No data"', async () => {
    backend.override('vq/trade/order/list', { code: 500, err: 'Server busy' });
    renderPicker(true);
    await flush();
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).toEqual(['Server busy']);
    expect(screen.getByTestId('send-order-empty')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('a card shows three products and the link; the footer says when the list has ended', async () => {
    backend.override('vq/trade/order/list', {
      body: {
        code: 0,
        success: true,
        content: {
          currentPage: 1,
          totalPage: 1,
          items: [
            {
              orderId: 'O1',
              orderBusinessId: 'B1',
              orderState: 1,
              orderStateMsg: 'Awaiting Quotation',
              products: [1, 2, 3, 4].map(i => ({ prodId: `P${i}`, prodName: `Item ${i}`, currency: 'US$', price: '2.00' })),
            },
          ],
        },
      },
    });
    renderPicker(true);
    await flush();
    expect(screen.getAllByTestId('send-order-product')).toHaveLength(3);
    expect(screen.getByText(/View all 4 products/)).toBeTruthy();
    expect(screen.getByTestId('send-order-total').props.children).toBe('Total: Negotiable');
    // None of the products has a `count`, so each of the three rows drawn falls back to "x1".
    expect(screen.getAllByText('x1')).toHaveLength(3);
    expect(screen.getByTestId('send-order-footer').props.children).toBe('Already in the end');
  });
});
