/*
 * Drives the whole start-order screen against a simulated backend and native host, from the first
 * request to the payment sheet and the quit dialog. Most tests open the form through openForm, act
 * on it by test ID or through its store, wait with settle until the backend is quiet, and then
 * compare the drawn text with the recorded requests and host calls. Failures are staged by
 * overriding an endpoint before the request that should meet it. Where a test needs the real route
 * wrappers, it renders StartOrderScreen instead of the bare page.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { realtimeNodes } from '../../../../harness/host/modules/RNRealtimeReportModule';
import StartOrderScreen from './index';
import { StartOrderPage } from './StartOrderPage';
import type { StartOrderPageProps } from './StartOrderPage';
import { returnFloat, submitLabel } from './StartOrderBlocks';
import { rulesPageAddress } from './settings';
import { Products, bucharestAddress, idle as backendIdle, overlayUp } from './startOrderTestkit';
import { taxCheckFailedText } from './StartOrderStore';
import { ZtvContext, defaultContextValue, makeTranslate } from '../../../common/context';
import { i18n } from '../../../common/translation';
import { I18nFetchErrorMessage, Keys } from '../../../services/network';

/** Waits until the backend is quiet, with the redraws it causes inside act. */
const settle = () => act(async () => {
  // Waiting outside act would let replies change the store while React is not flushing, and the
  // assertions that follow could then read an outdated tree.
  await backendIdle();
});

/**
 * A fresh set of mocks for each call, so call counts do not carry over between tests. canGoBack
 * answers true unless a test changes it, and addListener returns a function because callers expect
 * an unsubscribe handle.
 */
function navigation() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
}

/**
 * Only productId travels in the route parameters; the other inputs become direct props of the
 * page. They are spread last, so a test may also replace startPay with its own.
 */
async function openForm(inputs: Partial<StartOrderPageProps> & { productId: string }) {
  const nav = navigation();
  const startPay = jest.fn();
  let page: StartOrderPage | null = null;
  const { productId, ...rest } = inputs;
  render(
    <StartOrderPage
      ref={p => {
        // React calls the ref with null on unmount. Keeping the previous value leaves the instance
        // usable for the rest of the test.
        page = p ?? page;
      }}
      navigation={nav as never}
      route={{ key: 'StartOrder-1', name: 'StartOrder', params: { productId } } as never}
      startPay={startPay}
      {...rest}
    />,
  );
  // A load can end in the form or in the failure view, so either one ends the wait. This lets the
  // failing-load tests use the same helper.
  await waitFor(() =>
    expect(screen.queryByTestId('bottom-bar') ?? screen.queryByTestId('start-order-load-failed')).toBeTruthy(),
  );
  await settle();
  // One more empty act flushes updates that were queued by the last replies after the backend had
  // already gone quiet.
  await act(async () => {});
  // TypeScript still takes the variable for null, since it does not follow the assignment made
  // inside the ref callback. That is why the cast goes through unknown.
  const p = page as unknown as StartOrderPage;
  return { nav, startPay, page: p, store: p.store };
}

/**
 * Looked up again on each call, because an element kept from before a redraw could hold the old
 * text.
 */
const total = () => screen.getByTestId('total-price');
/**
 * Counts requests by path. Compared with toEqual, the record fails on a repeated request and
 * equally on a path nobody expected.
 */
const requestCounts = () => {
  const counts: Record<string, number> = {};
  backend.requests.forEach(r => {
    counts[r.path] = (counts[r.path] ?? 0) + 1;
  });
  return counts;
};

describe('start-order screen: load', () => {
  it('mounts on its route through its wrappers and asks each request of its load once', async () => {
    render(
      <StartOrderScreen
        navigation={navigation()}
        route={{ key: 'StartOrder-1', name: 'StartOrder', params: { productId: Products.powerStation } }}
      />,
    );
    // The total needs both the prepare reply and the default coupon, so this text marks the end of
    // the load better than the mere presence of the form.
    await waitFor(() => expect(screen.getByTestId('total-price')).toHaveTextContent('US$ 3,101.00'));
    await settle();
    expect(requestCounts()).toEqual({
      'trade/ord/prepare': 1,
      'trade/coupons/list': 1,
      'trade/tax/vat/country/detail': 1,
      'trade/tax/vat/getLastOne': 1,
    });
    expect(backend.requestsTo('trade/ord/prepare')[0].form).toMatchObject({
      prodId: Products.powerStation,
      sampleMark: '0',
    });
  });

  it('draws no empty form in its first frame: the store prepares from the start', async () => {
    render(
      <StartOrderPage
        navigation={navigation() as never}
        route={{ key: 'StartOrder-1', name: 'StartOrder', params: { productId: Products.powerStation } } as never}
      />,
    );
    // Nothing is awaited between render and these checks, so they see the first frame. The page
    // shell is there, but neither the scroll area nor the bottom bar, because no product data has
    // arrived yet.
    expect(screen.getByTestId('start-order-page')).toBeTruthy();
    expect(screen.queryByTestId('start-order-scroll')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await waitFor(() => expect(total()).toHaveTextContent('US$ 3,101.00'));
    // Lets the remaining requests finish inside this test, so that no late reply lands in the next
    // one.
    await settle();
  });

  it('a slow default coupon holds back neither the form nor its lower sections; its reply still counts', async () => {
    // Reuses the endpoint's ordinary reply and changes nothing but its timing, so any difference
    // in the form comes from the delay.
    backend.override('trade/coupons/list', { delayMs: 1500, reply: backend.endpointOf('trade/coupons/list')! });
    render(
      <StartOrderPage
        navigation={navigation() as never}
        route={{ key: 'StartOrder-1', name: 'StartOrder', params: { productId: Products.powerStation } } as never}
      />,
    );
    // waitFor gives up after one second by default, which is shorter than the 1500 ms delay.
    // Finding the tax block here therefore shows that the lower sections did not wait for the
    // coupon.
    await waitFor(() => expect(screen.getByTestId('tax-block')).toBeTruthy());
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(1);
    // The total is a single expression inside its Text, so its children are a plain string that
    // can be compared directly. At this point it must still lack the coupon's discount.
    const before = total().props.children;
    expect(before).not.toBe('US$ 3,101.00');
    // The longer timeout is needed because the coupon's reply comes later than the default wait
    // allows.
    await waitFor(() => expect(total()).toHaveTextContent('US$ 3,101.00'), { timeout: 4000 });
    await settle();
  });

  it('reports the start to the host, and the page view under "Order" once the form is in', async () => {
    const { page, store } = await openForm({
      productId: Products.powerStation,
      pg_ads_id: 'ad-7',
      tradeFrom: 'search',
    });
    expect(store.tradeFrom).toBe('search');
    expect(host.callsTo('RNAnalyticsModule', 'trackEventForAppsFlyer')[0]?.args).toEqual(['StartOrder', {}]);
    expect(host.callsTo('RNRiskifiedBeaconModule', 'logRequest').map(c => c.args)).toEqual([
      ['/Quarlo/StartOrder'],
    ]);
    // The realtime node goes out before the prepare reply.
    const nodeAt = host.callsTo('RNRealtimeReportModule', 'createNode')[0].at;
    // The host keeps its nodes under the page's tag, so the lookup also proves that the tag on the
    // page instance is the one that was registered.
    expect(realtimeNodes.get(page.pageTag)).toMatchObject({
      nodeId: 80,
      params: { productId: Products.powerStation },
      flags: [true, false],
    });
    expect(page.pageTag).toMatch(/^StartOrder_\d+$/);
    const views = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen');
    expect(views).toHaveLength(1);
    expect(views[0].at).toBeGreaterThanOrEqual(nodeAt);
    const [name, record] = views[0].args as [string, Record<string, string>];
    expect(name).toBe('Order');
    // The record carries its details as JSON text, so it is parsed before comparing and the order
    // of keys does not matter. Inputs that were not given, such as pg_ads_tp, are expected as
    // empty texts and not left out.
    expect(JSON.parse(record.pgctnt)).toEqual({
      pg_type: '105',
      pg_subtype: '10506',
      ele_product_id: Products.powerStation,
      ele_company_id: 'C88213',
      pg_order_business_id: String(store.startOrderInfo.orderBusinessId),
      pg_ads_id: 'ad-7',
      pg_ads_tp: '',
      pg_flx_deliv_tp: '',
    });
  });

  // The third case is a reply that reports success but holds no product. It must count as a failed
  // load too, since a form built on it would have nothing to price. An undefined toast means that
  // the case makes no claim about toasts.
  it.each([
    ['a refusal', { code: '1001101', err: 'This product is no longer available.' }, 'This product is no longer available.'],
    ['an HTTP 500', { status: 500 }, undefined],
    ['a reply without a product', { body: { code: 0, success: true, content: { orderBusinessId: 'X' } } }, undefined],
  ])('%s on prepare shows no live form but a way to try again, and sends the page view', async (_name, override, toast) => {
    backend.override('trade/ord/prepare', override);
    await openForm({ productId: Products.powerStation });
    if (toast) {
      expect(host.callsTo('RNToastModule', 'show')[0].args[0]).toBe(toast);
    }
    expect(screen.getByTestId('start-order-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByText(/Pay Now/)).toBeNull();
    expect(host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')).toHaveLength(1);
    // The retry meets the endpoint's normal reply, so the override has to be used up by the first
    // request. The failure view must then give way to the full form and its total.
    fireEvent.press(screen.getByTestId('start-order-retry'));
    await settle();
    expect(screen.queryByTestId('start-order-load-failed')).toBeNull();
    expect(total()).toHaveTextContent('US$ 3,101.00');
  });
});

describe('start-order screen: layout by order kind', () => {
  // Each row fixes the title, the button label and the total for one kind of order. The input '2'
  // gives the title 'Buy Sample' but keeps 'Pay Now', because only the input '1' selects the
  // sample label.
  it.each([
    [Products.powerStation, undefined, 'Start Order', 'Pay Now', 'US$ 3,101.00'],
    [Products.enclosure, undefined, 'Start Order', 'Submit Order', 'Negotiable'],
    [Products.earbuds, '1', 'Sample Order', 'Submit Sample Order', 'US$ 31.35'],
    [Products.toteBag, '2', 'Buy Sample', 'Pay Now', 'US$ 9.90'],
  ])('%s (sample %p): %p, %p, %p', async (productId, isSample, title, button, totalText) => {
    await openForm({ productId, isSample });
    // The title and the label are searched within their own containers, so the same words
    // elsewhere on the screen can neither satisfy the check nor make it ambiguous.
    expect(within(screen.getByTestId('centered-nav-bar')).getByText(title)).toBeTruthy();
    expect(within(screen.getByTestId('btn_start_order')).getByText(button)).toBeTruthy();
    expect(total()).toHaveTextContent(totalText);
  });

  it('labels submit by the sample input first, then by negotiable', () => {
    expect(submitLabel('1', false)).toBe('Submit Sample Order');
    // The case that pins the order of the tests in submitLabel: both conditions hold, and the
    // sample label must win.
    expect(submitLabel('1', true)).toBe('Submit Sample Order');
    expect(submitLabel(undefined, true)).toBe('Submit Order');
    expect(submitLabel('0', false)).toBe('Pay Now');
  });

  it('a negotiated order shows the negotiable logistics block and no coupon row', async () => {
    await openForm({ productId: Products.enclosure });
    expect(screen.getByTestId('negotiable-logistics')).toBeTruthy();
    expect(screen.queryByTestId('logistics-section')).toBeNull();
    // A negotiated order has no fixed total to take a discount from, so the coupon row has to be
    // missing and not merely empty.
    expect(screen.queryByTestId('coupon-row')).toBeNull();
  });

  it('a flat-price sample shows its tip and its Tax ID and EORI fields as required and optional', async () => {
    await openForm({ productId: Products.toteBag, isSample: '2' });
    expect(screen.getByTestId('flat-sample-tip')).toBeTruthy();
    expect(screen.queryByTestId('coupon-row')).toBeNull();
    // The Tax ID is required here, so its hint stands bare, while the optional EORI hint carries
    // the mark. One product thus covers both branches of flatFieldPlaceholder.
    expect(screen.getByTestId('flat-tax-id-input').props.placeholder).toBe('VAT or IOSS number');
    expect(screen.getByTestId('flat-eori-input').props.placeholder).toBe(
      'EORI number, e.g. DE123456789012345(optional)',
    );
    expect(screen.getByText(/TAX ID or EORI is for the purpose/)).toBeTruthy();
  });

  // Covers an empty text, no dot, one decimal after a separator, two decimals and three. The last
  // row pins that extra decimals are kept and not rounded.
  it.each([
    ['', '0.00'],
    ['12', '12.00'],
    ['1,234.5', '1,234.50'],
    ['0.01', '0.01'],
    ['3.125', '3.125'],
  ])('returnFloat(%p) is %p', (text, filled) => {
    expect(returnFloat(text)).toBe(filled);
  });
});

describe('start-order screen: the form', () => {
  it('a quantity change redraws the blocks that show it, not the page', async () => {
    // The spy goes on the prototype before the page is created, so the instance's calls are
    // counted from its first drawing. It still runs the real method, so the form is drawn as
    // usual.
    const form = jest.spyOn(StartOrderPage.prototype as any, 'renderForm');
    const { store } = await openForm({ productId: Products.powerStation });
    const before = form.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('stepper-input'), '20');
    fireEvent(screen.getByTestId('stepper-input'), 'blur');
    await settle();
    expect(store.productNumber).toBe(20);
    // 20 x 289.00 = 5,780.00: above the direct-sale limit, the order turns negotiable.
    expect(total()).toHaveTextContent('Negotiable');
    // Crossing the direct-sale limit changes which sections the form has, so here the page itself
    // must redraw. This count proves that the spy does notice redraws, which gives the equality at
    // the end its meaning.
    const afterFlip = form.mock.calls.length;
    expect(afterFlip).toBeGreaterThan(before);
    fireEvent.changeText(screen.getByTestId('stepper-input'), '12');
    fireEvent(screen.getByTestId('stepper-input'), 'blur');
    await settle();
    const afterBack = form.mock.calls.length;
    // 12 x 289.00 + DHL 268.20 - 20.00: direct again.
    expect(total()).toHaveTextContent('US$ 3,716.20');
    fireEvent.changeText(screen.getByTestId('stepper-input'), '13');
    fireEvent(screen.getByTestId('stepper-input'), 'blur');
    await settle();
    // 13 x 289.00 is 3,757.00. Less the 20.00 coupon, the total leaves 286.80 for freight against
    // 268.20 at 12 pieces, so the fee follows the quantity as well.
    expect(total()).toHaveTextContent('US$ 4,023.80');
    // From 12 to 13 the order stays a direct sale, so the total changes while renderForm is not
    // called again.
    expect(form.mock.calls.length).toBe(afterBack);
    // Without this the spy would stay on the prototype and be seen by later tests.
    form.mockRestore();
  });

  it('choosing another offer changes the total by its fee', async () => {
    await openForm({ productId: Products.powerStation });
    fireEvent.press(screen.getByTestId('offer-card-1'));
    await settle();
    // The second offer is 68.50 cheaper than the first: 3,101.00 - 3,032.50.
    expect(total()).toHaveTextContent('US$ 3,032.50');
    fireEvent.press(screen.getByTestId('logistics-view-all'));
    expect(screen.getByTestId('logistics-sheet')).toBeTruthy();
    // The same card ID exists on the page and in the sheet, so the search is limited to the sheet.
    // Choosing there must also close it.
    fireEvent.press(within(screen.getByTestId('logistics-sheet')).getByTestId('offer-card-0'));
    await settle();
    expect(screen.queryByTestId('logistics-sheet')).toBeNull();
    expect(total()).toHaveTextContent('US$ 3,101.00');
  });

  it('opens the price tier and tax sheets from their entries', async () => {
    await openForm({ productId: Products.powerStation });
    fireEvent.press(screen.getByTestId('price-tip'));
    expect(screen.getByTestId('price-tier-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tax-learn-more'));
    expect(screen.getByTestId('tax-info-sheet')).toBeTruthy();
  });

  it('a coupon from the coupon sheet with a thousands separator and no minimum takes its full amount off', async () => {
    const { store } = await openForm({ productId: Products.compressor });
    // The store is changed directly and not through an event, so act is needed to have the
    // resulting redraw done before the next line.
    act(() => store.updateProductNumber(2, false));
    await settle();
    // The separator is the point of this test. A plain parseFloat of '1,200.00' stops at the comma
    // and gives 1, which would leave a total of 4,999.00 in place of 3,800.00.
    act(() => store.chooseCoupon({ couponCode: 'QRL-BULK', discountAmount: '1,200.00' }));
    // 2 x 2,450.00 + 100.00 - 1,200.00
    expect(total()).toHaveTextContent('US$ 3,800.00');
    expect(screen.getByTestId('coupon-discount')).toHaveTextContent('- US$1,200');
  });

  it('a coupon applied as the coupon sheet applies it takes a separated discount off whole', async () => {
    const { store } = await openForm({ productId: Products.compressor });
    act(() => store.updateProductNumber(2, false));
    await settle();
    // Here the coupon brings a minimum that also contains a separator. The goods come to 4,900.00,
    // which meets 4,000.00, so the discount must still stand after everything has settled.
    act(() =>
      store.chooseCoupon({ couponCode: 'QRL-BULK', discountAmount: '1,200.00', fullAmount: '4,000.00' }),
    );
    await settle();
    // 2 x 2,450.00 + 100.00 - 1,200.00, the coupon's own minimum of 4,000.00 met.
    expect(total()).toHaveTextContent('US$ 3,800.00');
    expect(screen.getByTestId('coupon-discount')).toHaveTextContent('- US$1,200');
  });

  it('the coupon row mounts the coupon sheet on its first press and opens it with the list', async () => {
    await openForm({ productId: Products.powerStation });
    // The load has already asked for the list, so the test compares with the count before the
    // press and not with a fixed number.
    const lists = backend.requestsTo('trade/coupons/list').length;
    expect(screen.queryByTestId('coupon-0')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-row'));
    await settle();
    expect(backend.requestsTo('trade/coupons/list')).toHaveLength(lists + 1);
    expect(screen.getByTestId('coupon-0')).toBeTruthy();
  });

  it('the coupon row opens the coupon sheet through its handle', async () => {
    const { page, store } = await openForm({ productId: Products.powerStation });
    const onSetVisible = jest.fn();
    // Replaces the sheet's handle with a mock to see the call itself. The page must pass the
    // coupon in use, so that the sheet can open with that one selected.
    page.couponSheet = { onSetVisible };
    fireEvent.press(screen.getByTestId('coupon-row'));
    expect(onSetVisible).toHaveBeenCalledWith(true, store.couponId);
  });

  it('a coupon reply that is no record keeps the coupon in use; a record with neither list clears it', async () => {
    const { store } = await openForm({ productId: Products.powerStation });
    const inUse = store.couponId;
    const before = total().props.children;
    // Guards the test against passing for nothing: without a coupon in use, keeping it unchanged
    // would prove nothing.
    expect(inUse).not.toBe('');
    // Both contents come in a reply marked as successful, yet neither is a record. They say
    // nothing about the buyer's coupons, so the id and the total must stay as they were.
    for (const content of [null, 'unexpected text']) {
      backend.override('trade/coupons/list', { body: { code: 0, success: true, content, err: '' } });
      fireEvent.press(screen.getByTestId('coupon-row'));
      await settle();
      expect(store.couponId).toBe(inUse);
      expect(total().props.children).toEqual(before);
    }
    // An empty record is a valid answer that offers no coupon, unlike the two contents above, so
    // the coupon is dropped and the sheet shows its empty text.
    backend.override('trade/coupons/list', { body: { code: 0, success: true, content: {}, err: '' } });
    fireEvent.press(screen.getByTestId('coupon-row'));
    await settle();
    expect(store.couponId).toBe('');
    expect(screen.getByTestId('coupon-empty')).toHaveTextContent('No Coupon');
  });

  it('help opens the host customer service; the rules links open the rules dialog', async () => {
    await openForm({ productId: Products.powerStation });
    fireEvent.press(screen.getByTestId('start-order-help'));
    // Matches the end of the target and leaves the scheme before it open, so the test does not
    // depend on which scheme the host uses.
    expect(host.callsTo('RNCommonModule', 'jump')[0].args[0]).toMatch(/:\/\/VQ\/CustomerService\?$/);
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The link's short page key has to be turned into the matching address, and the dialog's title
    // is the link's own text.
    expect(host.callsTo('RNCommonModule', 'openQuarloRulesDialog').map(c => c.args)).toEqual([
      [rulesPageAddress('privacyPolicyTouch'), 'Privacy Policy'],
    ]);
    expect(rulesPageAddress('privacyPolicyTouch')).toMatch(/dealonline\.do\?xcase=privacyPolicyTouch$/);
  });
});

describe('start-order screen: submit', () => {
  it('with the rules unticked it shows the agreement error and scrolls to the end; ticking clears it', async () => {
    const { page } = await openForm({ productId: Products.powerStation });
    const scrollToEnd = jest.fn();
    // There is no real scrolling under test, so the page's scroll view is swapped for an object
    // that records the calls.
    page.scrollView = { scrollToEnd, scrollTo: jest.fn() } as never;
    fireEvent.press(screen.getByTestId('btn_start_order'));
    expect(screen.getByTestId('rules-error')).toHaveTextContent('Please first agree to Zentavo Quarlo rules.');
    // The error is on the screen right after the press, but the scroll follows later, so it has to
    // be waited for. Scrolling earlier could stop short of the new error line.
    await waitFor(() => expect(scrollToEnd).toHaveBeenCalledWith({ animated: true }));
    fireEvent.press(screen.getByTestId('radio_rulers'));
    expect(screen.queryByTestId('rules-error')).toBeNull();
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(0);
  });

  it('a submit before the lower sections are drawn draws them, then scrolls to the agreement error', async () => {
    // The default coupon answers late: the form shows without it and its lower sections follow.
    backend.override('trade/coupons/list', { delayMs: 1500, reply: backend.endpointOf('trade/coupons/list')! });
    let page: StartOrderPage | null = null;
    render(
      <StartOrderPage
        ref={p => {
          page = p ?? page;
        }}
        navigation={navigation() as never}
        route={{ key: 'StartOrder-1', name: 'StartOrder', params: { productId: Products.powerStation } } as never}
      />,
    );
    // Polls every 2 ms because the state wanted here is brief: the bottom bar is drawn and the
    // lower sections are not. A slower poll could miss it, and the next line would then fail.
    await waitFor(() => expect(screen.getByTestId('bottom-bar')).toBeTruthy(), { interval: 2 });
    expect(screen.queryByTestId('rules-block')).toBeNull();
    const shownAtScroll: Array<[boolean, boolean]> = [];
    // Records what is on the screen at the moment of the scroll. A check made afterwards could not
    // tell whether the sections were drawn before it or after it.
    const scrollToEnd = jest.fn(() => {
      shownAtScroll.push([!!screen.queryByTestId('rules-error'), !!screen.queryByTestId('tax-block')]);
    });
    (page as unknown as StartOrderPage).scrollView = { scrollToEnd, scrollTo: jest.fn() } as never;
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await waitFor(() => expect(scrollToEnd).toHaveBeenCalledWith({ animated: true }));
    // Exactly one scroll, with the error line and the tax block already present. An entry with
    // false in it would mean that the page scrolled to an end that was still growing.
    expect(shownAtScroll).toEqual([[true, true]]);
    // The delayed coupon still has to arrive, which shows that the early submit did not disturb
    // the load.
    await waitFor(() => expect(total()).toHaveTextContent('US$ 3,101.00'), { timeout: 4000 });
    await settle();
  });

  it('raises a quantity below the minimum, then hands a direct sale to the checkout counter', async () => {
    const { store, startPay } = await openForm({ productId: Products.powerStation });
    // 4 is below this product's minimum of 10. The store accepts it for now, and the submit has to
    // raise it.
    act(() => store.updateProductNumber(4, false));
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await waitFor(() => expect(startPay).toHaveBeenCalledTimes(1));
    const [create] = backend.requestsTo('trade/ord/create');
    // The raised quantity is checked in the request that was sent, since the field on the screen
    // could show 10 while the order still carried 4.
    expect((create.json as any).orderProdDTOList[0].count).toBe(10);
    const [orderId, , , flag, couponCode] = startPay.mock.calls[0];
    expect(orderId).toMatch(/^\d+$/);
    expect(flag).toBe(false);
    // The coupon that was applied by default during the load has to reach the payment step without
    // the buyer touching the coupon row.
    expect(couponCode).toBe('QRL-NEW20');
  });

  it('an empty shipping address shows its error under the card and scrolls to the top', async () => {
    const { page, store } = await openForm({ productId: Products.powerStation });
    const scrollTo = jest.fn();
    page.scrollView = { scrollTo, scrollToEnd: jest.fn() } as never;
    // A name alone does not make a usable address. The rules are ticked afterwards, so the
    // agreement cannot be what stops this submit.
    act(() => store.updateShippingAddress({ name: 'Maria Keller', phoneNumber: '' }));
    await settle();
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    expect(screen.getByTestId('shipping-error')).toHaveTextContent('Please add shipping address');
    // The address card is at the top of the form, so this error scrolls to the start, unlike the
    // agreement and tax errors, which scroll to the end.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });
});

describe('start-order screen: the tax number at submit, the field still focused', () => {
  const ROMANIAN_RULE = 'A Romanian VAT number has 2 to 10 digits.';
  // The numbers as they were sent, in order of sending. One comparison thus covers how many checks
  // were made and what each of them carried.
  const checks = () => backend.requestsTo('trade/tax/vat/checkTaxNo').map(r => (r.json as any).taxNo);
  const creates = () => backend.requestsTo('trade/ord/create');
  const taxField = () => screen.getByTestId('tax-number-input');

  /** The form with a Romanian shipping address (a pending registration) and the rules ticked. */
  async function romanianForm() {
    const form = await openForm({ productId: Products.carLift });
    act(() => form.store.updateShippingAddress(bucharestAddress));
    await settle();
    // A precondition of the tests below: with a locked field, the typing they simulate would have
    // no effect and they would fail for an unrelated reason.
    expect(form.store.taxInfoInputEditable()).toBe(true);
    fireEvent.press(screen.getByTestId('radio_rulers'));
    return form;
  }

  it('a number typed and never left is checked before the order is created, and refused', async () => {
    const { page } = await romanianForm();
    const scrollToEnd = jest.fn();
    page.scrollView = { scrollToEnd, scrollTo: jest.fn() } as never;
    // The text changes without a blur, and the field's own check runs on blur alone. The one check
    // recorded below must therefore come from the submit.
    fireEvent.changeText(taxField(), 'RO12AB');
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    expect(checks()).toEqual(['RO12AB']);
    expect(screen.getByTestId('tax-error')).toHaveTextContent(ROMANIAN_RULE);
    expect(creates()).toHaveLength(0);
    await waitFor(() => expect(scrollToEnd).toHaveBeenCalledWith({ animated: true }));
  });

  it('Pay Now right after leaving the field waits for that check rather than creating the order', async () => {
    await romanianForm();
    // The delay keeps the check started by the blur running while both presses arrive. Without it
    // the reply could be in before the first press and the waiting would go untested.
    backend.override('trade/tax/vat/checkTaxNo', {
      delayMs: 80,
      reply: backend.endpointOf('trade/tax/vat/checkTaxNo')!,
    });
    fireEvent.changeText(taxField(), 'RO12AB');
    fireEvent(taxField(), 'blur');
    fireEvent.press(screen.getByTestId('btn_start_order'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    // One blur and two presses lead to a single request, so a submit has to join a check that is
    // already running and not start another.
    expect(checks()).toEqual(['RO12AB']);
    expect(screen.getByTestId('tax-error')).toHaveTextContent(ROMANIAN_RULE);
    expect(creates()).toHaveLength(0);
  });

  // None of these replies says that the number is wrong; they just give no verdict. The order is
  // held back all the same, but the typed number stays in the field and the screen is not left
  // blocked, so the buyer can press again.
  it.each([
    ['a refusal', { code: '3009999', err: 'The service refused this request.' }, 'The service refused this request.'],
    ['a reply without a verdict', { body: { code: 0, success: true, content: null, err: '' } }, 'Failed, please try again'],
    ['an HTTP 500', { status: 500 }, null],
  ])('%s to the check at submit sends no order; the next press checks again', async (_label, spec, said) => {
    const { startPay } = await romanianForm();
    backend.override('trade/tax/vat/checkTaxNo', spec);
    fireEvent.changeText(taxField(), 'RO18547290');
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    expect(creates()).toHaveLength(0);
    expect(taxField().props.value).toBe('RO18547290');
    expect(overlayUp()).toBe(false);
    const shown = host.callsTo('RNToastModule', 'show').map(c => c.args[0]);
    if (said) {
      expect(shown).toEqual([said]);
    } else {
      // The network client says what went wrong; the form adds nothing of its own.
      expect(shown).not.toContain(taxCheckFailedText());
    }
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    // A failed check must not be remembered as an answer, so the same number is sent a second
    // time. The order then goes out once, which needs the normal reply on the second check.
    expect(checks()).toEqual(['RO18547290', 'RO18547290']);
    expect(creates()).toHaveLength(1);
    expect(startPay).toHaveBeenCalledTimes(1);
  });

  describe('a check that fails at Pay Now: one toast, not two', () => {
    // Taken before any test replaces fetch and put back after each one, even when a test fails, so
    // a broken transport cannot leak into the next case.
    const realFetch = globalThis.fetch;
    afterEach(() => {
      globalThis.fetch = realFetch;
    });
    /** The check's request ends in the transport with `rejection` (what a fetch may reject with). */
    const lostWith = (rejection: unknown) => () => {
      globalThis.fetch = ((address: unknown, init: unknown) =>
        String(address).includes('trade/tax/vat/checkTaxNo')
          ? Promise.reject(rejection)
          : (realFetch as (a: unknown, i: unknown) => Promise<Response>)(address, init)) as typeof fetch;
    };
    const serve = (spec: object) => () => backend.override('trade/tax/vat/checkTaxNo', spec);
    // A placeholder in the table for the network client's message. The real text is looked up
    // while the test runs, because the table is built before any test starts.
    const CLIENT = 'the network client';

    // The rejection comes as an Error, a bare text and a plain record, because a promise may
    // reject with any value and code that reads only an Error's fields would miss the others. The
    // last case expects no toast at all, since the host deals with that code.
    it.each([
      ['a lost connection (TypeError)', lostWith(new TypeError('Network request failed')), [CLIENT]],
      ['a lost connection rejected as a bare text', lostWith('Network request failed'), [CLIENT]],
      ['a lost connection rejected as a record', lostWith({ message: 'Network request failed' }), [CLIENT]],
      ['an HTTP 502', serve({ status: 502 }), [CLIENT]],
      ['a reply that is no JSON', serve({ rawBody: '<html><body>502 Bad Gateway</body></html>' }), [CLIENT]],
      ['a refusal', serve({ code: '3009999', err: 'The service refused this request.' }), ['The service refused this request.']],
      ['a reply that is no record', serve({ body: { code: 0, success: true, content: 'unexpected text' } }), ['Failed, please try again']],
      ['a code the host acts on itself', serve({ code: 99999, err: 'Please sign in again' }), []],
    ])('%s', async (_what, fail, expected) => {
      await romanianForm();
      fail();
      // Toasts shown before this point are skipped, so the list below holds what this submit
      // caused. Comparing the full list makes a second toast fail just as a missing one does.
      const before = host.callsTo('RNToastModule', 'show').length;
      fireEvent.changeText(taxField(), 'RO18547290');
      fireEvent.press(screen.getByTestId('btn_start_order'));
      await settle();
      await waitFor(() => expect(overlayUp()).toBe(false));
      const network = I18nFetchErrorMessage.getMessage(Keys.NET_WORK_ERROR);
      const shown = host.callsTo('RNToastModule', 'show').slice(before).map(c => c.args[0]);
      expect(shown).toEqual(expected.map(text => (text === CLIENT ? network : text)));
      expect(creates()).toHaveLength(0);
    });
  });

  it('a corrected number typed after a refusal is checked at submit and the order goes out once with it', async () => {
    const { startPay } = await romanianForm();
    fireEvent.changeText(taxField(), 'RO12AB');
    fireEvent(taxField(), 'blur');
    await settle();
    expect(screen.getByTestId('tax-error')).toHaveTextContent(ROMANIAN_RULE);
    // Set after the first check is over, so it slows the second one. Both presses then fall within
    // its 40 ms.
    backend.override('trade/tax/vat/checkTaxNo', {
      delayMs: 40,
      reply: backend.endpointOf('trade/tax/vat/checkTaxNo')!,
    });
    fireEvent.changeText(taxField(), 'RO 1854 7290');
    fireEvent.press(screen.getByTestId('btn_start_order'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    // The spaces in 'RO 1854 7290' are removed before sending. The earlier refusal belongs to
    // another number and must not block this one.
    expect(checks()).toEqual(['RO12AB', 'RO18547290']);
    expect(screen.queryByTestId('tax-error')).toBeNull();
    expect(creates()).toHaveLength(1);
    const json = creates()[0].json as any;
    // Both addresses have to carry the number in its checked form, without the spaces the buyer
    // typed.
    expect(json.orderBuyer.shippingAddress.taxId).toBe('RO18547290');
    expect(json.orderBuyer.billingAddress.taxId).toBe('RO18547290');
    expect(startPay).toHaveBeenCalledTimes(1);
  });
});

describe('start-order screen: after the payment sheet', () => {
  it('on its own route, Pay Now after Cancel in the payment sheet reopens the sheet for the same order', async () => {
    // The simulated payment sheet answers each opening with a cancel, so the buyer lands back on a
    // form whose order already exists.
    host.respond.payment = () => 'cancel';
    render(
      <StartOrderScreen
        navigation={navigation()}
        route={{ key: 'StartOrder-1', name: 'StartOrder', params: { productId: Products.powerStation } }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('total-price')).toHaveTextContent('US$ 3,101.00'));
    await settle();
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    const sheets = () => host.callsTo('RNPayCheckoutCounterModule', 'showCheckoutCounter').map(c => String(c.args[0]));
    // The real wrappers are in use here and no startPay mock is passed, so the press goes through
    // to the host's payment module.
    expect(sheets()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    expect(sheets()).toHaveLength(2);
    // Equal arguments mean that the second sheet was opened for the same order. The two checks
    // below confirm it from the other side: one create request and one stored order.
    expect(sheets()[1]).toBe(sheets()[0]);
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(1);
    expect(backend.state.placement.orders).toHaveLength(1);
  });
});

describe('start-order screen: prices that cannot be read', () => {
  /** The prepare reply with the first tier's price (or the offers' fee) replaced. */
  function prepareWith(change: (content: any) => void) {
    // Builds on the ordinary reply and alters one part of it, so the rest of the form stays valid
    // and the changed price is the single cause of what follows.
    backend.override('trade/ord/prepare', {
      reply: async (req, state) => {
        const { placementEndpoints } = require('../../../../harness/backend/endpoints/placement');
        const reply = await placementEndpoints['trade/ord/prepare'](req, state);
        // The copy through JSON keeps the change away from the backend's own data, which other
        // requests may share.
        const body = JSON.parse(JSON.stringify(reply.body));
        change(body.content);
        return { ...reply, body };
      },
    });
  }

  // Lenient parsing would accept some of these: Number('1e3') is 1000, and parseFloat('1.234,50')
  // is 1.234. The form must refuse them, because a wrong price is worse than none.
  it.each(['US$ 3.20', 'abc', '1e3', '1.234,50'])(
    'a tier price %p says so and refuses submit',
    async price => {
      prepareWith(content => {
        // Every tier is changed, so the quantity the form starts with cannot land on a readable
        // one.
        content.product.tradeInfo.quotations.forEach((q: any) => {
          q.prodPrice = price;
        });
      });
      await openForm({ productId: Products.powerStation });
      expect(total()).toHaveTextContent('Price could not be read');
      fireEvent.press(screen.getByTestId('total-entry'));
      // The cost summary must agree with the bottom bar; a number in one and a warning in the
      // other would mislead the buyer.
      expect(screen.getByTestId('cost-bar-total')).toHaveTextContent('Price could not be read');
      fireEvent.press(screen.getByTestId('radio_rulers'));
      fireEvent.press(screen.getByTestId('btn_start_order'));
      await settle();
      // The rules are ticked before the submit, so the price is what stops it. The toast gives the
      // reason, and no create request may follow.
      expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).toContain(
        'The price could not be read. Please try again later.',
      );
      expect(backend.requestsTo('trade/ord/create')).toHaveLength(0);
    },
  );

  // '-40.00' is a well-formed number, but as a fee it would lower the total, so it counts as
  // unreadable just like the text with a currency mark.
  it.each([['-40.00'], ['US$ 12.00']])('an offer fee %p says so and refuses submit', async fee => {
    prepareWith(content => {
      // Changed on each offer, so it does not matter which one the form selects by default.
      content.serviceProviderList.forEach((o: any) => {
        o.fee = fee;
      });
    });
    await openForm({ productId: Products.powerStation });
    expect(total()).toHaveTextContent('Price could not be read');
    fireEvent.press(screen.getByTestId('radio_rulers'));
    fireEvent.press(screen.getByTestId('btn_start_order'));
    await settle();
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(0);
  });

  it('a price with thousands commas as the backend sends them stays readable', async () => {
    prepareWith(content => {
      // Commas between groups of three digits are the accepted form, in contrast to '1.234,50'
      // above, where the comma stands for the decimal point.
      content.product.tradeInfo.quotations[0].prodPrice = '1,234,567.50';
    });
    await openForm({ productId: Products.powerStation });
    expect(screen.getByTestId('total-price')).not.toHaveTextContent('could not be read');
  });
});

describe('start-order screen: quit dialog', () => {
  // Finds an option by its shown text. It is a function so that the search runs while the dialog
  // is open.
  const dialogOption = (text: string) => screen.getByText(text);

  it('back opens the dialog and prepares the feedback tool; YES goes back 100 ms later', async () => {
    const { nav } = await openForm({ productId: Products.powerStation });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(screen.getByText('Are you sure to quit?')).toBeTruthy();
    // The feedback tool is configured as soon as the dialog opens, not when its link is pressed,
    // so it is ready by the time the buyer asks for it.
    expect(host.callsTo('RNUsersnapModule', 'configureFeedback')).toHaveLength(1);
    fireEvent.press(dialogOption('YES'));
    expect(screen.queryByText('Are you sure to quit?')).toBeNull();
    // Checked right after the press, while the delay is still running: the dialog closes first and
    // the page leaves afterwards.
    expect(nav.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
  });

  it('YES closes the container when there is nothing to go back to; NO only closes', async () => {
    const { nav } = await openForm({ productId: Products.powerStation });
    // Stands for a page that is the first in its container. Going back would do nothing there, so
    // the host has to close the window.
    nav.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('nav-back'));
    // NO must leave the page as it was, which is shown by opening the dialog a second time and
    // still being able to choose YES.
    fireEvent.press(dialogOption('NO'));
    expect(screen.queryByText('Are you sure to quit?')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-back'));
    fireEvent.press(dialogOption('YES'));
    await waitFor(() => expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('outside English the question and the link are one text, the link pressable inside it', async () => {
    // Replaces the translator and the locale together and keeps the other defaults, so the page
    // sees a consistent German context.
    const german = { ...defaultContextValue, t: makeTranslate('de'), locale: 'de' };
    render(
      <ZtvContext.Provider value={german}>
        <StartOrderPage
          navigation={navigation() as never}
          route={{ key: 'StartOrder-1', name: 'StartOrder', params: { productId: Products.powerStation } } as never}
        />
      </ZtvContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('bottom-bar')).toBeTruthy());
    await settle();
    fireEvent.press(screen.getByTestId('nav-back'));
    const trouble = i18n.t('Have any trouble?', { locale: 'de' });
    const feedback = i18n.t('Leave us a feedback', { locale: 'de' });
    const message = screen.getByTestId('quit-message');
    // Question and link form one sentence joined by a space, so the separate link element used in
    // English must be absent. The expected words come from the translation tables and are not
    // written out here.
    expect(message).toHaveTextContent(`${trouble} ${feedback}`);
    expect(screen.queryByTestId('quit-feedback')).toBeNull();
    // The link is found by its text within the message, since it has no test ID of its own in this
    // layout.
    fireEvent.press(within(message).getByText(feedback));
    expect(screen.queryByTestId('quit-message')).toBeNull();
    await waitFor(() => expect(host.callsTo('RNUsersnapModule', 'openFeedbackView')).toHaveLength(1));
  });

  it('the feedback link closes the dialog and opens the feedback view 250 ms later', async () => {
    await openForm({ productId: Products.powerStation });
    fireEvent.press(screen.getByTestId('nav-back'));
    fireEvent.press(screen.getByTestId('quit-feedback'));
    expect(screen.queryByText('Are you sure to quit?')).toBeNull();
    // The view must not open while the dialog is still closing, so no call is expected directly
    // after the press, and exactly one once the delay has passed.
    expect(host.callsTo('RNUsersnapModule', 'openFeedbackView')).toHaveLength(0);
    await waitFor(() => expect(host.callsTo('RNUsersnapModule', 'openFeedbackView')).toHaveLength(1));
  });
});
