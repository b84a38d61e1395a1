/**
 * The host's payment sheet in the browser preview: the order and the amount due, with Pay,
 * Cancel and Back, and the answers a phone meets when the sheet closes while the payment still
 * goes through (cancel or back, then paid at once or some seconds later) or a payment is
 * answered twice. The checkout module
 * records a payment with the cashier and answers through the function router.
 */
import { button, el, registerWebSheet } from '../presenter';
import { cashierSummary } from '../../host/cashier';

/** How long after the sheet closed a late payment is answered: past the form's switch to the details. */
const LATE_PAYMENT_MS = 3000;

registerWebSheet('payment', (payload, body, done) => {
  const orderBizId = String(payload.orderBizId ?? '');
  const head = el('div', { class: 'host-row', style: 'justify-content:space-between;margin:0 0 8px' });
  head.appendChild(button('‹ Back', 'host-payment-back', () => done('back')));
  head.appendChild(el('h3', { style: 'margin:0' }, 'Checkout'));
  body.appendChild(head);
  body.appendChild(el('p', { class: 'host-subtitle' }, 'Order'));
  body.appendChild(el('p', { 'data-testid': 'host-payment-order', style: 'font-size:15px;margin:0' }, orderBizId));
  const product = el('p', { class: 'host-subtitle', 'data-testid': 'host-payment-product' });
  body.appendChild(product);
  body.appendChild(el('p', { class: 'host-subtitle' }, 'Amount due'));
  const amount = el('p', { 'data-testid': 'host-payment-amount', style: 'font-size:24px;font-weight:700;color:#e54545;margin:0' }, '…');
  body.appendChild(amount);
  if (payload.couponCode) {
    body.appendChild(el('p', { class: 'host-subtitle' }, `Coupon ${String(payload.couponCode)}`));
  }
  const row = el('div', { class: 'host-row' });
  row.appendChild(button('Cancel', 'host-payment-cancel', () => done('cancel')));
  row.appendChild(button('Pay', 'host-payment-pay', () => done('pay')));
  body.appendChild(row);
  body.appendChild(el('p', { class: 'host-subtitle' }, 'Closed while the payment went through'));
  const late = el('div', { class: 'host-row' });
  late.appendChild(button('Cancel, then paid', 'host-payment-cancel-then-pay', () => done(['cancel', 'pay'])));
  late.appendChild(button('Back, then paid', 'host-payment-back-then-pay', () => done(['back', 'pay'])));
  late.appendChild(button('Paid, answered twice', 'host-payment-pay-twice', () => done(['pay', 'pay'])));
  body.appendChild(late);
  const later = el('div', { class: 'host-row' });
  later.appendChild(
    button('Cancel, then paid 3 s later', 'host-payment-cancel-then-pay-later', () =>
      done(['cancel', { wait: LATE_PAYMENT_MS }, 'pay']),
    ),
  );
  later.appendChild(
    button('Back, then paid 3 s later', 'host-payment-back-then-pay-later', () =>
      done(['back', { wait: LATE_PAYMENT_MS }, 'pay']),
    ),
  );
  body.appendChild(later);
  void cashierSummary(String(payload.requestHost ?? ''), orderBizId).then(due => {
    amount.textContent = due?.amount ? `${due.currency}${due.amount}` : '—';
    product.textContent = due?.productName ?? '';
  });
});
