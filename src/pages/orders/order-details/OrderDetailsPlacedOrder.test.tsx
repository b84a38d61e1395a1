/**
 * An order placed through the order form, then opened in the order details against the demo
 * backend: the product card and the address card show what the form sent.
 */
import React from 'react';
import { Image } from 'react-native';
import { observer } from 'mobx-react';
import { act, render, screen, within } from '@testing-library/react-native';
import { backend } from '../../../../harness/backend';
import { idle, munichAddress, preparedStore } from '../../order-placement/start-order/startOrderTestkit';
import { OrderDetailsPage } from './OrderDetailsPage';
import { fakeNavigation } from './orderDetailsTestkit';

const Page = observer(OrderDetailsPage);

/** A billing address of its own, in another country than the Munich shipping address. */
const newYorkBilling = {
  name: 'Brightline Accounts',
  phoneNumber: '2125550199',
  countryCode: '1',
  addr1: '350 Fifth Avenue',
  addr2: '',
  city: 'New York',
  cityId: '8403601',
  province: 'New York',
  provinceId: '84036',
  zip: '10118',
  region: 'United States',
  regionId: '840',
  regionCodeAlphaThree: 'USA',
};

interface Case {
  label: string;
  productId: string;
  /** Changes the form before it is sent. */
  fill?: (store: Awaited<ReturnType<typeof preparedStore>>) => void;
  product: { name: string; supplier: string; picture: string; price: string; count: string };
  shipping: [nameLine: string, line: string];
  /** The billing box's two lines, or null for the "same as shipping" row. */
  billing: [nameLine: string, line: string] | null;
}

const cases: Case[] = [
  {
    label: 'the direct-sale case with the prefilled address',
    productId: '1600592291',
    product: {
      name: 'Portable Power Station 1000W LiFePO4 Solar Generator with Pure Sine Wave Inverter',
      supplier: 'Shenzhen Voltaris Energy Technology Co., Ltd.',
      picture: '/demo-pictures/product/power-station-1000w.svg',
      price: 'US$289.00/Piece',
      count: 'x10',
    },
    shipping: ['Maria Keller, +1-4155550132', '1450 Mission Street Suite 300, San Francisco, California 94103 United States'],
    billing: null,
  },
  {
    label: 'a search result sent to Munich with a billing address in New York',
    productId: '1603100000',
    fill: store => {
      store.updateShippingAddress(munichAddress);
      store.setAddressSame(false);
      store.updateBillingAddress(newYorkBilling);
    },
    product: {
      name: 'LED Strip Light 5050',
      supplier: 'Xiamen Brightway Industrial Co., Ltd.',
      picture: '/demo-pictures/product/search-100017-0.svg',
      price: 'US$8.50/Piece',
      count: 'x1',
    },
    shipping: ['Jonas Brandt, +49-8954321876', 'Leopoldstraße 51 3. OG, Munich, Bavaria 80331 Germany'],
    billing: ['Brightline Accounts, +1-2125550199', '350 Fifth Avenue New York, New York 10118 United States'],
  },
];

/** Places the order as the buyer would: the form's own create request, paid later. */
async function placeThroughTheForm(c: Case): Promise<string> {
  const store = await preparedStore(c.productId);
  c.fill?.(store);
  await idle();
  store.updateAgreedRules(true);
  const startPay = jest.fn();
  await store.checkAndSubmit({ scrollTo: jest.fn(), scrollToEnd: jest.fn() }, 'sent', undefined, startPay);
  await idle();
  expect(startPay).toHaveBeenCalledTimes(1);
  return String(startPay.mock.calls[0][0]);
}

async function openDetails(orderBusinessId: string) {
  render(
    <Page
      navigation={fakeNavigation() as never}
      route={{ key: 'Order-1', name: 'Order', params: { orderBusinessId } } as never}
      startPay={jest.fn()}
    />,
  );
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

beforeEach(() => backend.reset());
afterEach(() => jest.useRealTimers());

describe('a placed order in the order details', () => {
  it.each(cases)('$label: the product and the addresses that were sent', async c => {
    const orderBusinessId = await placeThroughTheForm(c);
    jest.useFakeTimers();
    await openDetails(orderBusinessId);

    const row = screen.getByTestId(`order-product-${c.productId}`);
    within(row).getByText(c.product.name);
    within(row).getByText(c.product.price);
    within(row).getByText(c.product.count);
    expect(within(row).UNSAFE_getByType(Image).props.source).toEqual({ uri: c.product.picture });
    within(screen.getByTestId('order-supplier')).getByText(c.product.supplier);

    const shipping = within(screen.getByTestId('order-shipping-address'));
    shipping.getByText(c.shipping[0]);
    shipping.getByText(c.shipping[1]);
    if (c.billing) {
      const billing = within(screen.getByTestId('order-billing-address'));
      billing.getByText(c.billing[0]);
      billing.getByText(c.billing[1]);
    } else {
      expect(screen.getByTestId('order-billing-same')).toBeTruthy();
      expect(screen.queryByTestId('order-billing-address')).toBeNull();
    }
  });
});
