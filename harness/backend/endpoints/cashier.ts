import { backend, fail, ok } from '../core';
import type { BackendState } from '../core';
import { findOrder, markOrderPaid } from '../seed/orders';

/**
 * The host's cashier service behind its payment sheet: the amount due of an order, and the
 * payment made in the sheet. Not called by the trading bundle; the simulated host calls it.
 */

interface Payable {
  orderBusinessId: string;
  amount: string;
  currency: string;
  productName?: string;
  record: Record<string, any>;
}

function findPayable(state: BackendState, orderBizId: string): Payable | undefined {
  const known = (state.cashier?.orders ?? []) as Array<Record<string, any>>;
  const own = known.find(o => o.orderBusinessId === orderBizId);
  if (own) {
    return { orderBusinessId: orderBizId, amount: own.amount, currency: own.currency, productName: own.productName, record: own };
  }
  const placed = (state.placement?.orders ?? []) as Array<Record<string, any>>;
  const order = placed.find(o => String(o.orderBusinessId) === orderBizId);
  if (order) {
    const product = (state.placement?.products ?? []).find?.((p: Record<string, any>) => String(p.prodId) === String(order.prodId));
    return {
      orderBusinessId: orderBizId,
      amount: String(order.total ?? order.amount ?? ''),
      currency: 'US$',
      productName: product?.prodName ?? product?.productName,
      record: order,
    };
  }
  // Orders of the order book: the amount still due.
  const booked = findOrder(state, orderBizId);
  if (booked) {
    const info = booked.detail.orderContentInfo ?? {};
    return {
      orderBusinessId: orderBizId,
      amount: String(info.waitPayAmount || info.totalAmount || ''),
      currency: String(booked.detail.currencyTag ?? 'US$'),
      productName: info.products?.[0]?.prodName,
      record: booked as unknown as Record<string, any>,
    };
  }
  return undefined;
}

backend.register(
  {
    'cashier/order/summary': (req, state) => {
      const payable = findPayable(state, String(req.form.orderBizId ?? ''));
      if (!payable) {
        return fail('404', 'Order not found');
      }
      const { record: _record, ...summary } = payable;
      return ok(summary);
    },
    'cashier/order/pay': (req, state) => {
      const orderBizId = String(req.form.orderBizId ?? '');
      const payable = findPayable(state, orderBizId);
      if (!payable) {
        return fail('404', 'Order not found');
      }
      const payment = {
        paymentId: `PAY${state.cashier.nextId++}`,
        orderBusinessId: orderBizId,
        amount: payable.amount,
        currency: payable.currency,
        couponCode: String(req.form.couponCode ?? ''),
        paidAt: new Date().toISOString(),
      };
      state.cashier.payments.push(payment);
      payable.record.paid = true;
      // The order book reads the payment: the order moves on to its paid state.
      markOrderPaid(state, orderBizId, payment.couponCode);
      return ok(payment);
    },
  },
  state => {
    state.cashier = {
      nextId: 2024061100,
      payments: [],
      // Unpaid direct-sale orders the cashier knows besides those placed in this session.
      orders: [
        {
          orderBusinessId: 'TB240611008812',
          amount: '1284.50',
          currency: 'US$',
          productName: 'Waterproof LED Strip Light 5050 RGB, 5 m reel',
        },
      ],
    };
  },
);
