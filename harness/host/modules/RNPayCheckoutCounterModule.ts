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

/** One answer of the sheet: pay (the order changed: the refresh address answers), cancel (the
 * cancel address) or back (the go-back address); or a pause of the host between two answers
 * (`{ wait: ms }`: the sheet closed, the payment goes through some seconds later). */
export type PaymentStep = PaymentAnswer | { readonly wait: number };
export type PaymentAnswer = 'pay' | 'cancel' | 'back';

/**
 * The answer sequences a screen that opens the sheet is tried with: the sheet closed while the
 * payment went through (cancel or back, then paid), a payment answered twice, a cancel twice.
 */
export const PAY_ANSWER_SEQUENCES = [
  ['cancel, then pay', ['cancel', 'pay']],
  ['go back, then pay', ['back', 'pay']],
  ['pay twice', ['pay', 'pay']],
  ['cancel twice', ['cancel', 'cancel']],
] as const satisfies ReadonlyArray<readonly [string, readonly PaymentAnswer[]]>;

/**
 * What the buyer does in the sheet: one answer, several in turn (the sheet closed with cancel
 * or back while the payment still went through: ['cancel', 'pay'], or later:
 * ['cancel', { wait: 3000 }, 'pay']; a payment answered twice: ['pay', 'pay']), or leave it
 * open ('none'). The payment is recorded once, at the first pay.
 */
export type PaymentChoice = PaymentAnswer | readonly PaymentStep[] | 'none';

export const paymentSheet: { open: PaymentRequest | null; history: Array<PaymentRequest & { choice?: PaymentChoice }> } = {
  open: null,
  history: [],
};

/** The inputs with which the host opens the app's result screen after a payment. */
export function paidResultParams(request: PaymentRequest): Record<string, string> {
  return {
    statusIconValue: '0',
    titleValue: 'Payment',
    operateTitle: 'Payment Successful!',
    operateTips: `We have received your payment for order ${request.orderBizId}. The supplier will arrange the shipment.`,
    goOrdersButtonText: 'My Orders',
    goOrderClick: 'ZTVEN://Function/Router?funName=fun_native_pay_toOrderList&ownerTechStack=NATIVE',
    continueButtonText: 'Continue Shopping',
    continueClick: 'ZTVEN://Function/Router?funName=fun_native_pay_toQuarlo&ownerTechStack=NATIVE',
    fromPage: 'CheckoutCounter',
    source: '3',
    orderBusinessId: request.orderBizId,
    trackName: 'pay_success',
  };
}

/** The page-router address that opens a route of the running container. */
function pageRouterAddress(route: string, params: Record<string, string>): string {
  const query = [
    ['bundleName', 'Quarlo.rn.jsbundle'],
    ['moduleName', 'Quarlo'],
    ['initialRouteName', route],
    ...Object.entries(params),
  ]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `ZTVEN://NativeToHybird/ReactNativeRouter?${query}`;
}

/**
 * What the host does when the buyer pays: by default the cashier records the payment, and
 * after answering the owner the host shows the app's result screen in the running container
 * (`resultPage` null: it shows none).
 */
export const paymentHooks: {
  onPaid: (request: PaymentRequest, h: SimulatedHost) => unknown;
  resultPage: ((request: PaymentRequest) => Record<string, string>) | null;
} = {
  onPaid: (request, h) => cashierPay(h.requestHost, request.orderBizId, request.couponCode),
  resultPage: paidResultParams,
};

/**
 * Answers the open sheet as the host does: through its function router, with the order id
 * in `funParams`. Jest scripts the choice with `host.respond.payment = request => 'pay'`, or
 * answers later with this function.
 */
export async function answerPayment(h: SimulatedHost, choice: PaymentChoice): Promise<void> {
  const request = paymentSheet.open;
  const steps: readonly PaymentStep[] = choice === 'none' ? [] : typeof choice === 'string' ? [choice] : choice;
  if (!request || steps.length === 0) {
    return;
  }
  paymentSheet.open = null;
  const entry = paymentSheet.history[paymentSheet.history.length - 1];
  if (entry) {
    entry.choice = choice;
  }
  let paid = false;
  for (const step of steps) {
    if (typeof step === 'object') {
      await new Promise(resolve => setTimeout(resolve, Math.max(0, Number(step.wait) || 0)));
      continue;
    }
    if (step === 'pay' && !paid) {
      paid = true;
      await paymentHooks.onPaid(request, h);
    }
    const address = step === 'pay' ? request.refreshAddress : step === 'cancel' ? request.cancelAddress : request.goBackAddress;
    if (address) {
      const answer = step === 'back' ? address : withFunParams(address, { orderBizId: request.orderBizId });
      h.emit('RNRouterFunctionEventEmitter', { functionRouter: answer });
    }
  }
  if (paid && paymentHooks.resultPage) {
    h.emit('RNRouterPageEventEmitter', {
      pageRouter: pageRouterAddress('OperateResult', paymentHooks.resultPage(request)),
    });
  }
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
