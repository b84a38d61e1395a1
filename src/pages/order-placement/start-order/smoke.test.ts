/*
 * Prepares one product's order against the in-process backend and prints the store's fields, the
 * requests and the host calls; it asserts nothing, so it fails when something throws or rejects.
 */
import { StartOrderStore } from './StartOrderStore';
import { backend } from '../../../../harness/backend';
import { host } from '../../../../harness/host';

test('smoke', async () => {
  const s = new StartOrderStore();
  await s.prepareOrder('1600592291', '0');
  await new Promise(r => setTimeout(r, 50));
  console.log(s.token, s.productNumber, s.getPrice(), s.totalPrice(), s.couponId, s.negotiable, s.taxInfo, s.billingAddressSameAsShipping);
  console.log(backend.requests.map(r => r.path + ' ' + r.status));
  console.log(host.calls.map(c => c.module + '.' + c.method));
});
