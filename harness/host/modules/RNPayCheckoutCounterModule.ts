import { defineHostModule, SimulatedHost } from '../core';
import { withFunParams } from '../function-router';
import { cashierPay } from '../cashier';

/** One opening of the host's payment sheet. */
export interface PaymentRequest {
  orderBizId: string;
  couponCode: string;
  flag: unknown;
  cancelAddress: string;
  refreshAddress: string;
  goBackAddress: string;
  tradeFrom: unknown;
}

/**
 * What the buyer does in the sheet: pay (the order changed: the refresh address answers),
 * cancel (the cancel address), back (the go-back address), or leave it open ('none').
 */
export type PaymentChoice = 'pay' | 'cancel' | 'back' | 'none';

export const paymentSheet: { open: PaymentRequest | null; history: Array<PaymentRequest & { choice?: PaymentChoice }> } = {
  open: null,
  history: [],
};

/** What the host does when the buyer pays: by default the cashier records the payment. */
export const paymentHooks: { onPaid: (request: PaymentRequest, h: SimulatedHost) => unknown } = {
  onPaid: (request, h) => cashierPay(h.requestHost, request.orderBizId, request.couponCode),
};

/**
 * Answers the open sheet as the host does: through its function router, with the order id
 * in `funParams`. Jest scripts the choice with `host.respond.payment = request => 'pay'`, or
 * answers later with this function.
 */
export async function answerPayment(h: SimulatedHost, choice: PaymentChoice): Promise<void> {
  const request = paymentSheet.open;
  if (!request || choice === 'none') {
    return;
  }
  paymentSheet.open = null;
  const entry = paymentSheet.history[paymentSheet.history.length - 1];
  if (entry) {
    entry.choice = choice;
  }
  if (choice === 'pay') {
    await paymentHooks.onPaid(request, h);
  }
  const address =
    choice === 'pay' ? request.refreshAddress : choice === 'cancel' ? request.cancelAddress : request.goBackAddress;
  if (!address) {
    return;
  }
  const answer = choice === 'back' ? address : withFunParams(address, { orderBizId: request.orderBizId });
  h.emit('RNRouterFunctionEventEmitter', { functionRouter: answer });
}

defineHostModule('RNPayCheckoutCounterModule', h => {
  h.onReset(() => {
    paymentSheet.open = null;
    paymentSheet.history = [];
  });
  return {
    showCheckoutCounter: (
      orderBizId: string,
      couponCode: string,
      flag: unknown,
      cancelAddress: string,
      refreshAddress: string,
      goBackAddress: string,
      tradeFrom: unknown,
    ) => {
      const request: PaymentRequest = {
        orderBizId: String(orderBizId ?? ''),
        couponCode: couponCode == null ? '' : String(couponCode),
        flag,
        cancelAddress: String(cancelAddress ?? ''),
        refreshAddress: String(refreshAddress ?? ''),
        goBackAddress: String(goBackAddress ?? ''),
        tradeFrom,
      };
      paymentSheet.open = request;
      paymentSheet.history.push({ ...request });
      const scripted = h.respond.payment;
      const pending: Promise<unknown> = scripted
        ? Promise.resolve().then(() => scripted(request))
        : h.ui.sheet
          ? h.ui.sheet('payment', { ...request, requestHost: h.requestHost })
          : Promise.resolve('none');
      void pending.then(choice => answerPayment(h, (choice as PaymentChoice) ?? 'none'));
    },
    dismissCheckoutCounter: () => {
      paymentSheet.open = null;
    },
  };
});
