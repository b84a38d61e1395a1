/** The host's cashier service (demo backend "cashier/..."), as its payment sheet uses it. */

async function post(address: string, form: Record<string, string>): Promise<any> {
  const body = Object.entries(form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const res = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  // The body is parsed before the status is checked, so an error reply that isn't JSON rejects
  // here; the exported calls turn that into null.
  const reply = await res.json();
  // Status and body must both report success: a 200 with code 1 and no `success: true` gives null.
  if (res.status !== 200 || !(reply?.code === 0 || reply?.success === true)) {
    return null;
  }
  return reply.content;
}

export interface CashierSummary {
  orderBusinessId: string;
  amount: string;
  currency: string;
  productName?: string;
}

export function cashierSummary(requestHost: string, orderBizId: string): Promise<CashierSummary | null> {
  return post(`${requestHost}cashier/order/summary`, { orderBizId }).catch(() => null);
}

/**
 * A refused payment and a failed request both resolve to null, so the caller can't tell them
 * apart.
 */
export function cashierPay(requestHost: string, orderBizId: string, couponCode: string): Promise<unknown> {
  return post(`${requestHost}cashier/order/pay`, { orderBizId, couponCode }).catch(() => null);
}
