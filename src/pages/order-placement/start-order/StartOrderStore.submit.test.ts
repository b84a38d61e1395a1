/*
 * Follows a submit from the field check through the create request to its outcome: checkout
 * counter, result screen, upgrade page, toast or dialog. checkAndSubmit gets a scroll view to move
 * to the failing part, and creates the order once the fields pass; some tests call submitOrder
 * directly to reach the create. Replies come from the shared backend harness, where
 * backend.override puts in delays, refusals and malformed bodies. The store's token travels in the
 * x-ott-token header and ties a retry to the order it may already have placed, so the tests follow
 * when it changes and when it must stay.
 */
import { backend } from '../../../../harness/backend';
import { placementEndpoints } from '../../../../harness/backend/endpoints/placement';
import { host } from '../../../../harness/host';
import { navigatorRef, type AppNavigatorRef } from '../../../app/navigatorRef';
import * as routeOpener from '../../../app/openRoute';
import type { StartOrderStore } from './StartOrderStore';
import { Products, idle, overlayUp, preparedStore, toasts } from './startOrderTestkit';

/**
 * Installs a stub in the shared navigatorRef, so that navigation can be read from nav.navigate. It
 * has just three methods, hence the cast. The ref outlives the test and has to be cleared
 * afterwards.
 */
function fakeNavigator() {
  const nav = { isReady: () => true, navigate: jest.fn(), dispatch: jest.fn() };
  navigatorRef.current = nav as unknown as AppNavigatorRef;
  return nav;
}

// Runs even when a test fails halfway. A stub navigator left behind would swallow the next test's
// navigation, and fake timers left on would hold back its delayed replies.
afterEach(() => {
  navigatorRef.current = null;
  jest.useRealTimers();
});

function scrollView() {
  return { scrollTo: jest.fn(), scrollToEnd: jest.fn() };
}

/**
 * Agreeing to the rules is what a prepared ordinary order still lacks to pass the check, so a test
 * can spoil one field from here. The flat-price sample also needs a Tax ID.
 */
async function readyStore(productId: string, sampleMark = '0'): Promise<StartOrderStore> {
  const store = await preparedStore(productId, sampleMark);
  store.updateAgreedRules(true);
  return store;
}

/**
 * A function rather than a stored list, so that a call after a further submit counts that submit
 * too.
 */
const creates = () => backend.requestsTo('trade/ord/create');

describe('submit check', () => {
  type Case = [string, 'top' | 'end', (s: StartOrderStore) => void];
  // The combined cases fix which failure decides the scroll. A missing address beats unagreed
  // rules and goes to the top, but a company name in other letters beats a missing address and
  // goes to the end.
  const cases: Case[] = [
    ['rules not agreed', 'end', s => s.updateAgreedRules(false)],
    [
      'rules not agreed and no shipping address',
      'top',
      s => {
        s.updateAgreedRules(false);
        s.updateShippingAddress({ ...s.shippingAddress, phoneNumber: '' });
      },
    ],
    [
      'no billing address while not the same',
      'top',
      s => {
        // The billing address is checked on its own once it is no longer the same as the shipping
        // address; without this switch the blank name below would not count.
        s.setAddressSame(false);
        s.updateBillingAddress({ ...s.billingAddress, name: '' });
      },
    ],
    [
      'no shipping address and a company name in other letters',
      'end',
      s => {
        s.updateShippingAddress({ ...s.shippingAddress, name: '' });
        s.updateBuyerComName('光明供应有限公司');
      },
    ],
    [
      'a tax-number error',
      'end',
      s => s.updateTaxInfoError('Please enter a valid sales tax permit number.'),
    ],
  ];

  it.each(cases)('%s scrolls to the %s and creates nothing', async (_label, target, spoil) => {
    const store = await readyStore(Products.powerStation);
    spoil(store);
    await idle();
    const view = scrollView();
    await store.checkAndSubmit(view, 'sent');
    // Gives a late create request time to show up, so that the zero below does not merely mean the
    // test looked too early.
    await idle(5);
    if (target === 'top') {
      expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
      expect(view.scrollToEnd).not.toHaveBeenCalled();
    } else {
      expect(view.scrollToEnd).toHaveBeenCalledWith({ animated: true });
      expect(view.scrollTo).not.toHaveBeenCalled();
    }
    expect(creates()).toHaveLength(0);
  });

  it('marks every failing field', async () => {
    // Uses preparedStore, not readyStore, so that the rules are still unagreed. One submit must
    // then mark all four failures; a check that stopped at the first would leave the others
    // unmarked.
    const store = await preparedStore(Products.powerStation);
    store.setAddressSame(false);
    store.updateShippingAddress({ ...store.shippingAddress, name: '' });
    store.updateBillingAddress({ ...store.billingAddress, name: '' });
    store.updateBuyerComName('光明');
    await store.checkAndSubmit(scrollView(), 'sent');
    expect(store.agreedRulesError).toBe(true);
    expect(store.shippingAddressError).toBe('Please add shipping address');
    expect(store.billingAddressError).toBe('Please add billing address');
    expect(store.buyerComNameError).toBe('Please enter a valid company name');
    store.updateAgreedRules(true);
    // Agreeing clears the mark at once, without another submit.
    expect(store.agreedRulesError).toBe(false);
  });

  it('requires the Tax ID of a flat-price sample, and the EORI only when required', async () => {
    const store = await readyStore(Products.toteBag, '2');
    // An empty field at level 2 blocks the submit, while an empty field at level 1 passes: the Tax
    // ID gets an error and the EORI does not.
    expect(store.needTaxId).toBe(2);
    expect(store.needEori).toBe(1);
    await store.checkAndSubmit(scrollView(), 'sent');
    expect(store.taxIdError).toBe('Please enter VAT or IOSS');
    expect(store.eoriError).toBe('');
    expect(creates()).toHaveLength(0);
  });
});

describe('create', () => {
  it('sends a negotiated order with the token and opens the result screen', async () => {
    const nav = fakeNavigator();
    const store = await readyStore(Products.enclosure);
    // Read before the submit, because a reply can put another token into the store.
    const token = store.token;
    store.tradeFrom = 'search';
    store.updateRemarkAndAttamentIds('Please anodise in matte black.', ['F-20931_$_0']);
    const afterSubmit = jest.fn();
    await store.checkAndSubmit(scrollView(), 'We will e-mail you.', afterSubmit);

    const request = creates()[0];
    expect(request.headers['x-ott-token']).toBe(token);
    // This product is not sold directly, so the order goes out with directSale false, no coupon
    // and no logistics offer. toMatchObject compares just the fields listed here.
    expect(request.json).toMatchObject({
      remark: 'Please anodise in matte black.',
      couponId: '',
      directSale: false,
      tplDetailId: '',
      orderProdDTOList: [{ prodId: Products.enclosure, count: 100, price: 12.8 }],
      sampleMark: '0',
      encodeAttachmentIds: ['F-20931_$_0'],
      loginUserCountryKey: 'US',
      tradeFrom: 'search',
      orderBuyer: { buyerComName: 'Brightline Supply LLC', sameAddress: true },
    });
    const orderId = String(store.startOrderInfo.orderBusinessId);
    // A negotiated order reports its id right after the create, with no second argument. A direct
    // sale reports later, through the payment callbacks, and adds true.
    expect(afterSubmit).toHaveBeenCalledWith(orderId);
    expect(host.callsTo('RNAnalyticsModule', 'trackUserRecordForPush')[0].args).toEqual([
      '11',
      orderId,
    ]);

    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('OperateResult');
    expect(params).toMatchObject({
      statusIconValue: '2',
      titleValue: 'Start Order',
      operateTitle: 'Sent Successfully!',
      operateTips: 'We will e-mail you.',
      trackName: 'send_negotiation',
      goOrdersButtonText: 'My Orders',
      continueButtonText: 'View Order Details',
      comId: 'C90457',
      source: '4',
      orderBusinessId: orderId,
    });
    // Both buttons go through the one route opener (which opens nothing for a route the
    // stack does not register yet).
    const open = jest.spyOn(routeOpener, 'openRoute');
    // The click handlers travel inside the route params, so the test calls them by hand. The spy
    // is set after the params were built and sees the calls because the handlers look up openRoute
    // when pressed.
    params.goOrderClick();
    // My Orders replaces the result screen, whereas the order details open without a mode.
    expect(open).toHaveBeenLastCalledWith('OrderList', undefined, { mode: 'replace' });
    params.continueClick();
    expect(open).toHaveBeenLastCalledWith('Order', { orderBusinessId: orderId });
    open.mockRestore();
    expect(overlayUp()).toBe(false);
    expect(backend.state.placement.orders).toHaveLength(1);
  });

  it('hands a direct sale to the checkout counter with the applied coupon, then clears the coupon', async () => {
    const store = await readyStore(Products.powerStation);
    const afterSubmit = jest.fn();
    const startPay = jest.fn();
    await store.checkAndSubmit(scrollView(), 'sent', afterSubmit, startPay);

    expect(creates()[0].json).toMatchObject({
      couponId: 'QRL-NEW20',
      directSale: true,
      tplDetailId: 'TPL-88213-DHL',
    });
    const orderId = String(store.startOrderInfo.orderBusinessId);
    // The arguments are, in order, the order id, cancel, refresh, a flag, the coupon code and go
    // back. The code has to be handed over here, since the store's own coupon is empty once the
    // submit is done.
    expect(startPay).toHaveBeenCalledWith(
      orderId,
      expect.any(Function),
      expect.any(Function),
      false,
      'QRL-NEW20',
      expect.any(Function),
    );
    // With a payment still to come, afterSubmit waits until the counter calls cancel or refresh.
    expect(afterSubmit).not.toHaveBeenCalled();
    expect(store.couponId).toBe('');
    expect(store.couponValue).toBe(0);

    const [, cancel, refresh, , , goBack] = startPay.mock.calls[0];
    cancel(orderId);
    refresh(orderId);
    expect(afterSubmit.mock.calls).toEqual([
      [orderId, true],
      [orderId, true],
    ]);
    // Leaving the counter closes the native window through the host module instead of navigating.
    goBack();
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
    // Clearing the form's coupon does not touch the placed order: 3121.00 - 20.00 = 3101.00.
    expect(backend.state.placement.orders[0]).toMatchObject({
      total: '3101.00',
      discount: '20.00',
    });
  });

  it('sends the flat-price sample Tax ID and EORI as the order tax number', async () => {
    const store = await readyStore(Products.toteBag, '2');
    store.updateTaxId('DE 811 569 869');
    store.updateEori('DE1234567890123');
    const startPay = jest.fn();
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    const body = creates()[0].json as any;
    // The blanks typed in 'DE 811 569 869' are removed, and the result goes into both addresses,
    // shipping and billing.
    expect(body.orderBuyer.shippingAddress).toMatchObject({
      taxId: 'DE811569869',
      eori: 'DE1234567890123',
    });
    expect(body.orderBuyer.billingAddress.taxId).toBe('DE811569869');
    expect(body.orderProdDTOList[0].price).toBe(0);
    expect(startPay).toHaveBeenCalledTimes(1);
  });

  it('sends the EORI the flat-price sample form shows, whatever the shipping address carries', async () => {
    const store = await readyStore(Products.toteBag, '2');
    store.updateTaxId('DE811569869');
    store.updateEori('DE1234567890123');
    // An address picked from the book carries its own (empty) EORI; the field keeps the typed one.
    store.updateShippingAddress({ ...store.shippingAddress, addr2: 'Suite 410', eori: '' });
    await idle();
    // Typed text the field has not reported yet.
    store.eori = 'DE9876543210987';
    await store.checkAndSubmit(scrollView(), 'sent', undefined, jest.fn());
    const body = creates()[0].json as any;
    // The value the field holds at submit time wins. Taking it from the address would send an
    // empty EORI, and a copy kept from updateEori would send the older number ending in 0123.
    expect(body.orderBuyer.shippingAddress.eori).toBe('DE9876543210987');
    expect(body.orderBuyer.billingAddress.eori).toBe('DE9876543210987');
  });

  it('sends the displayed tax number, without blanks, for other orders', async () => {
    const store = await readyStore(Products.powerStation);
    // Blanks inside the number go as well as those at the ends, so trimming alone would not be
    // enough.
    store.updateTaxIdUserEditedInfo(' SR EH 101 428418 ');
    await store.checkAndSubmit(scrollView(), 'sent', undefined, jest.fn());
    const body = creates()[0].json as any;
    expect(body.orderBuyer.shippingAddress.taxId).toBe('SREH101428418');
    expect(body.orderBuyer.billingAddress.taxId).toBe('SREH101428418');
  });
});

describe('no order twice', () => {
  it('ignores submits while a create is in flight; after it succeeded a submit reopens the same payment', async () => {
    const store = await readyStore(Products.powerStation);
    // The delay keeps the first create open while further submits arrive. The regular endpoint
    // still answers, so an order really is placed in the backend state.
    backend.override('trade/ord/create', {
      delayMs: 40,
      reply: placementEndpoints['trade/ord/create'],
    });
    const startPay = jest.fn();
    // Deliberately not awaited, so that the next two calls meet a create in flight.
    const first = store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    // Called directly as well, because a guard sitting in checkAndSubmit alone would not stop this
    // path.
    await store.submitOrder('sent', undefined, startPay);
    await first;
    // By now the order exists, so this submit sends no request and opens the payment again with
    // the known id. That makes two startPay calls for one create.
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    await idle();
    expect(creates()).toHaveLength(1);
    expect(startPay).toHaveBeenCalledTimes(2);
    const orderId = String(startPay.mock.calls[0][0]);
    expect(startPay.mock.calls[1][0]).toBe(orderId);
    expect(backend.state.placement.orders.map((o: { orderBusinessId: string }) => o.orderBusinessId)).toEqual([orderId]);
    expect(store.orderCreated).toBe(true);
    // Shows and closes must balance: a submit that is ignored may not leave a loading overlay
    // without its close.
    expect(host.callsTo('RNLoadingModule', 'show').length).toBe(
      host.callsTo('RNLoadingModule', 'close').length,
    );
  });
});

describe('one-time token', () => {
  it('keeps the token after a success; a form sending it again gets the same order, not a second', async () => {
    const store = await readyStore(Products.powerStation);
    const token = store.token;
    const startPay = jest.fn();
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    expect(store.token).toBe(token);

    // Another form that still holds the spent token.
    const stale = await readyStore(Products.powerStation);
    stale.token = token;
    const stalePay = jest.fn();
    await stale.submitOrder('sent', undefined, stalePay);
    // Both requests reach the backend, but they carry one token, so the second is answered with
    // the first order instead of placing another.
    expect(creates()).toHaveLength(2);
    expect(stalePay.mock.calls[0][0]).toBe(startPay.mock.calls[0][0]);
    expect(backend.state.placement.orders).toHaveLength(1);
  });

  it('refuses a token the backend never handed out, with a fresh one for a retry', async () => {
    const store = await readyStore(Products.powerStation);
    store.token = 'ott-unknown';
    await store.submitOrder('sent', undefined, jest.fn());
    // The refusal itself brings the replacement token, so the user can retry without reloading the
    // form.
    expect(store.token).not.toBe('ott-unknown');
    expect(store.token).toMatch(/^ott-/);
    expect(toasts().pop()).toEqual([
      'This order has already been submitted or the form has expired. Please try again.',
      3500,
    ]);
  });

  it('retries a refused create with the token of the refusal', async () => {
    const store = await readyStore(Products.powerStation);
    const first = store.token;
    // Five passes the form's own check but is below the minimum of 10, so the refusal comes from
    // the backend.
    store.updateProductNumber(5, false);
    const startPay = jest.fn();
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    expect(toasts()).toEqual([['The minimum order quantity is 10 Pieces.', 3500]]);
    expect(store.token).not.toBe(first);
    // The form keeps everything, the coupon included.
    expect(store.couponId).toBe('QRL-NEW20');
    expect(store.productNumber).toBe(5);
    expect(store.isSubmitting).toBe(false);

    store.updateProductNumber(10, false);
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    // Index 1 is the retry. Comparing with the store's current token works because a success
    // leaves the token as it is.
    expect(creates()[1].headers['x-ott-token']).toBe(store.token);
    expect(startPay).toHaveBeenCalledTimes(1);
  });

  it('takes the new token from a reply with a bad HTTP status, and keeps the old one when there is none', async () => {
    const store = await readyStore(Products.powerStation);
    // The token header has to be read even though the status is 500; otherwise the retry would go
    // out with the old token.
    backend.override('trade/ord/create', {
      status: 500,
      headers: { 'x-ott-token': 'ott-after-500' },
    });
    await store.submitOrder('sent');
    expect(store.token).toBe('ott-after-500');
    backend.override('trade/ord/create', {
      code: '1001109',
      err: 'The coupon is not available for this order.',
    });
    await store.submitOrder('sent');
    // This refusal carries no token header, and a missing header must not blank the stored token.
    expect(store.token).toBe('ott-after-500');
  });

  it('keeps the token when the create times out', async () => {
    const store = await readyStore(Products.powerStation);
    const token = store.token;
    // Switched on after readyStore, so that the preparation runs on real time.
    jest.useFakeTimers();
    backend.override('trade/ord/create', { delayMs: 65000 });
    const pending = store.submitOrder('sent', undefined, jest.fn());
    // 60001 ms is past the client's time-out but short of the 65000 ms reply, so the submit ends
    // with no answer received.
    await jest.advanceTimersByTimeAsync(60001);
    await pending;
    // The backend may have placed the order before the answer was lost. Keeping the token lets a
    // retry find that order instead of creating a second one.
    expect(store.token).toBe(token);
    expect(store.isSubmitting).toBe(false);
    expect(overlayUp()).toBe(false);
    // The network client toasts the time-out; the store adds nothing.
    expect(toasts()).toEqual([
      ['Oops! Could not connect to the server. Please try again later.', 3000],
    ]);
  });
});

describe('failure codes', () => {
  it('opens the upgrade page for code "1001105" and shows no toast', async () => {
    const store = await readyStore(Products.powerStation);
    // 250 x 245.00 = 61,250.00 is above the demo buyer's order limit (and negotiated).
    store.updateProductNumber(250, false);
    // A total above 5000.00 makes the order negotiable, so the upgrade page must open on this path
    // too.
    expect(store.negotiable).toBe(true);
    await store.checkAndSubmit(scrollView(), 'sent', jest.fn(), jest.fn());
    const upgrade = host.callsTo('RNCommonModule', 'jump');
    expect(upgrade.map(c => c.args[0])).toEqual(['ZTVEN://Base/Upgrade?']);
    // The upgrade page takes the place of the message; a toast on top would report the same
    // refusal twice.
    expect(toasts()).toEqual([]);
    expect(overlayUp()).toBe(false);
  });

  it.each([
    [
      'a failure code with its message',
      {
        code: '1001110',
        err: 'The price of this product has changed. Please reload the order form.',
      },
      [['The price of this product has changed. Please reload the order form.', 3500]],
    ],
    ['a code the host handles itself', { code: 99999, err: '' }, []],
  ])('%s', async (_label, spec, expected) => {
    const store = await readyStore(Products.powerStation);
    backend.override('trade/ord/create', spec);
    await store.submitOrder('sent');
    // The second row expects an empty list: for that code the store stays silent and still takes
    // its overlay down.
    expect(toasts()).toEqual(expected);
    expect(host.callsTo('RNCommonModule', 'jump')).toHaveLength(0);
    expect(overlayUp()).toBe(false);
    expect(store.orderCreated).toBe(false);
  });
});

describe('a create whose answer is lost', () => {
  it('placed by the backend: the retry gets the same order and opens its payment sheet', async () => {
    const store = await readyStore(Products.powerStation);
    const startPay = jest.fn();
    jest.useFakeTimers();
    // The backend places the order, but its answer comes after the time-out.
    backend.override('trade/ord/create', { delayMs: 65000, reply: placementEndpoints['trade/ord/create'] });
    const lost = store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    // Runs the clock past the time-out and also past the delayed reply, so that the order is in
    // the backend state before the retry.
    await jest.advanceTimersByTimeAsync(65001);
    await lost;
    jest.useRealTimers();
    // The answer that comes after the time-out is not acted on: no payment opens and the form does
    // not count as submitted.
    expect(startPay).not.toHaveBeenCalled();
    expect(store.orderCreated).toBe(false);

    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    const placed = backend.state.placement.orders;
    // The time-out left the token unchanged, so the retry is matched to the order already placed
    // and the count stays at one.
    expect(placed).toHaveLength(1);
    expect(startPay).toHaveBeenCalledTimes(1);
    expect(startPay.mock.calls[0][0]).toBe(placed[0].orderBusinessId);
    expect(store.orderCreated).toBe(true);
    expect(toasts().map(t => t[0])).not.toContain(
      'This order has already been submitted or the form has expired. Please try again.',
    );
  });

  // The order id may sit inside content or at the top level of the body. In both places it
  // outweighs the refusal code, because an order that can be named does exist.
  it.each([
    ['in its content', { code: '1001108', err: 'Already submitted.', content: { orderBusinessId: '7700123', directSale: true } }],
    ['beside its code', { code: '1001108', err: 'Already submitted.', orderBusinessId: '7700123', enterCashierDesk: true }],
  ])('a refusal of the retry that names the order %s is the success it is', async (_where, body) => {
    const store = await readyStore(Products.powerStation);
    const startPay = jest.fn();
    // A 502 with a body that is not JSON leaves the outcome as open as a time-out does, so the
    // next refusal counts as one after a lost answer.
    backend.override('trade/ord/create', { rawBody: 'Bad Gateway', status: 502 });
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    backend.override('trade/ord/create', { body });
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    expect(startPay).toHaveBeenCalledTimes(1);
    expect(startPay.mock.calls[0][0]).toBe('7700123');
    expect(store.orderCreated).toBe(true);
  });

  it('a refusal of the retry naming no order says the order may be placed and offers the order list', async () => {
    const store = await readyStore(Products.powerStation);
    const open = jest.spyOn(routeOpener, 'openRoute');
    // Makes the host answer the dialog with its first button, here My Orders.
    host.respond.dialog = () => 'first';
    jest.useFakeTimers();
    backend.override('trade/ord/create', { delayMs: 65000 });
    const lost = store.checkAndSubmit(scrollView(), 'sent', undefined, jest.fn());
    await jest.advanceTimersByTimeAsync(65001);
    await lost;
    jest.useRealTimers();
    backend.override('trade/ord/create', {
      code: '1001108',
      err: 'This order has already been submitted or the form has expired. Please try again.',
    });
    await store.checkAndSubmit(scrollView(), 'sent', undefined, jest.fn());
    // The dialog's answer arrives asynchronously; this wait lets it reach openRoute before the
    // checks.
    await idle();
    const dialogs = host.callsTo('RNDialogModule', 'modal').map(c => c.args);
    expect(dialogs).toEqual([
      [
        'Your order may already be placed',
        'We did not get an answer to your last submit. Please check My Orders before you submit again.',
        'My Orders',
        'Cancel',
      ],
    ]);
    expect(open).toHaveBeenCalledWith('OrderList');
    // Nothing proves that the order exists, so the form is not marked as created and can be
    // submitted again.
    expect(store.orderCreated).toBe(false);
    expect(store.isSubmitting).toBe(false);
    open.mockRestore();
  });

  it('a plain refusal with no lost answer before it is only toasted', async () => {
    const store = await readyStore(Products.powerStation);
    backend.override('trade/ord/create', { code: '1001108', err: 'Already submitted.' });
    await store.checkAndSubmit(scrollView(), 'sent', undefined, jest.fn());
    // The code is the same as in the dialog test, but here no earlier create went unanswered, so a
    // warning about a possibly placed order would mislead.
    expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(0);
    expect(toasts().pop()).toEqual(['Already submitted.', 3500]);
  });
});

describe('a create answered as a success that names no order', () => {
  // A success code, given as '0' or 0, is not enough, nor are the success and directSale flags:
  // without a non-empty order id there is nothing to pay for or to open.
  it.each([
    ['no content', { code: '0' }],
    ['content null', { code: '0', content: null }],
    ['no order id', { code: 0, success: true, content: { directSale: true, enterCashierDesk: true } }],
    ['an empty order id', { code: 0, content: { orderBusinessId: '', directSale: true } }],
    ['content of the wrong type', { code: 0, content: 'ok' }],
  ])('%s is a failure: a clear message, the form stays', async (_label, body) => {
    // Installed so that a result screen opened by mistake would be recorded; the test rules out
    // that path as well as the payment.
    const nav = fakeNavigator();
    const store = await readyStore(Products.powerStation);
    const startPay = jest.fn();
    backend.override('trade/ord/create', { body });
    await store.checkAndSubmit(scrollView(), 'sent', undefined, startPay);
    expect(startPay).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    // If this were true, the next submit would reopen a payment for an order without an id instead
    // of sending a new create.
    expect(store.orderCreated).toBe(false);
    expect(store.isSubmitting).toBe(false);
    expect(store.couponId).toBe('QRL-NEW20');
    expect(toasts().pop()).toEqual(['Your order could not be confirmed. Please try again.', 3500]);
    expect(overlayUp()).toBe(false);
  });
});
