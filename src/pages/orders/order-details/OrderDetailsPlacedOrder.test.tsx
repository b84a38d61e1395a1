/**
 * An order placed through the order form, then opened in the order details against the demo
 * backend: the product card, the address card, the coupon, the cost rows, the logistics offer
 * and the remark show what the form sent.
 */
import React from 'react';
import { Image } from 'react-native';
import { observer } from 'mobx-react';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { backend, uploadAttachment } from '../../../../harness/backend';
import { idle, munichAddress, preparedStore } from '../../order-placement/start-order/startOrderTestkit';
import type { StartOrderStore } from '../../order-placement/start-order/StartOrderStore';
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

/** Everything a part of the screen reads, its texts joined by " | ". */
function textsOf(node: ReactTestInstance): string {
  const texts: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') {
      texts.push(n);
      return;
    }
    n.children.forEach(walk);
  };
  walk(node);
  return texts.join(' | ');
}

/** "US$2,890.00" -> 289000: exact cents, so the rows are added without floats. */
function cents(text: string): number {
  const m = /(\d[\d,]*)\.(\d\d)$/.exec(text);
  if (!m) {
    throw new Error(`no amount in "${text}"`);
  }
  return Number(m[1].replace(/,/g, '')) * 100 + Number(m[2]);
}

/** The value of a row of the cost card, by its title. */
function costRow(title: string): string {
  const card = screen.getByTestId('order-price-module');
  let row = within(card).getByText(title);
  while (row.parent && textsOf(row) === title) {
    row = row.parent;
  }
  return textsOf(row).split(' | ').pop()!;
}


interface FormCase {
  label: string;
  /** The offer chosen in the form (its index in the form's list). */
  offer: number;
  /** Keep the coupon the form applies by default, or take it off. */
  coupon: boolean;
  remark: string;
  attachments: string[];
}

const formCases: FormCase[] = [
  { label: 'the default coupon, the multimodal offer, a remark and an attachment', offer: 1, coupon: true, remark: 'Label each carton with PO 4471.', attachments: ['carton-label.pdf'] },
  { label: 'the default coupon and the first offer, nothing else', offer: 0, coupon: true, remark: '', attachments: [] },
  { label: 'no coupon, the multimodal offer and two attachments', offer: 1, coupon: false, remark: '', attachments: ['carton-label.pdf', 'packing list.xlsx'] },
];

/** Fills the power station's form as the case says and sends it; the order id and the request sent. */
async function placeWith(c: FormCase): Promise<{ orderBusinessId: string; store: StartOrderStore; request: Record<string, any> }> {
  const store = await preparedStore('1600592291');
  store.updateServiceProvider(c.offer);
  await idle();
  if (!c.coupon) {
    store.chooseCoupon(null);
  }
  const ids: string[] = [];
  for (const name of c.attachments) {
    ids.push(await uploadAttachment(name));
  }
  store.updateRemarkAndAttamentIds(c.remark, ids);
  store.updateAgreedRules(true);
  const startPay = jest.fn();
  await store.checkAndSubmit({ scrollTo: jest.fn(), scrollToEnd: jest.fn() }, 'sent', undefined, startPay);
  await idle();
  expect(startPay).toHaveBeenCalledTimes(1);
  const create = backend.requests.filter(r => r.path === 'trade/ord/create').pop()!;
  return { orderBusinessId: String(startPay.mock.calls[0][0]), store, request: create.json as Record<string, any> };
}

describe('a placed order keeps the coupon, the offer and the remark that the form sent', () => {
  it.each(formCases)('$label', async c => {
    const { orderBusinessId, store, request } = await placeWith(c);
    const offer = store.serviceProviders.find(o => o.tplDetailId === request.tplDetailId)!;
    expect(offer).toBe(store.serviceProviders[c.offer]);
    expect(request.couponId).toBe(c.coupon ? 'QRL-NEW20' : '');
    jest.useFakeTimers();
    await openDetails(orderBusinessId);

    // The coupon row shows the coupon the form sent, and the rows add up to the total.
    const coupon = c.coupon ? 20_00 : 0;
    const actions = textsOf(screen.getByTestId('order-top-action'));
    if (c.coupon) {
      expect(actions).toContain('Use Coupon');
      expect(textsOf(screen.getByTestId('order-coupon-amount'))).toBe('-US$20.00');
      screen.getByTestId('order-coupon-note');
    } else {
      expect(actions).not.toContain('Use Coupon');
      expect(screen.queryByTestId('order-coupon-amount')).toBeNull();
    }
    const products = cents(costRow('Total Price of Products'));
    const shipping = cents(costRow('Shipping Cost'));
    const insurance = cents(costRow('Insurance'));
    const total = cents(costRow('Total Order Amount'));
    expect(shipping).toBe(cents(`US$${offer.fee}`));
    expect(products + shipping + insurance - coupon).toBe(total);
    // Pay Now asks for the total, struck through beside the bill before the coupon.
    expect(cents(textsOf(screen.getByTestId('order-pay-price')))).toBe(total);
    if (c.coupon) {
      expect(cents(textsOf(screen.getByTestId('order-pay-price-before')))).toBe(total + coupon);
    }

    // The offer as its card showed it.
    const method = offer.logisticsType4App === 1 ? 'Multimodal Transport' : 'Express';
    const logistics = textsOf(screen.getByTestId('order-logistics'));
    expect(logistics).toContain(`${method}: ${offer.serviceProvider}`);
    expect(logistics).toContain(`${offer.dispatchDays} day(s) after the initial payment is received.`);

    // The remark and its attachments, by name.
    if (c.remark === '' && c.attachments.length === 0) {
      expect(screen.queryByTestId('order-buyer-remark')).toBeNull();
      return;
    }
    const remark = screen.getByTestId('order-buyer-remark');
    if (c.remark !== '') {
      within(remark).getByText(c.remark);
    }
    c.attachments.forEach((name, i) => expect(within(remark).getByTestId(`attachment-${i}`).props.accessibilityLabel).toBe(name));
    expect(within(remark).queryByTestId(`attachment-${c.attachments.length}`)).toBeNull();
  });

  it('once paid, the status gives the delivery time of the offer the form sent', async () => {
    const { orderBusinessId, store, request } = await placeWith(formCases[0]);
    const offer = store.serviceProviders.find(o => o.tplDetailId === request.tplDetailId)!;
    await backend.handle({ method: 'POST', path: 'cashier/order/pay', query: {}, headers: {}, form: { orderBizId: orderBusinessId, couponCode: request.couponId } });
    jest.useFakeTimers();
    await openDetails(orderBusinessId);
    expect(textsOf(screen.getByTestId('order-status'))).toContain(`Delivery time: ${offer.deliveryTimeRange} days after dispatch.`);
  });
});
