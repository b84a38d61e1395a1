/*
 * Renders the shipping page, its batch view and the tracking timeline from small literal batches
 * and checks the element tree by test id and text. The builders nest: a batch holds a product and
 * a consignment, which holds a node, and a test overrides just the fields it is about. Native
 * effects such as copying, toasts and page-view tracking are read back from the calls recorded by
 * the host harness. One test takes its data from the demo backend instead. The last blocks cover
 * malformed input and a host language other than English.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { shippingReplyOf } from './shippingTestkit';
import { ShippingDetailsPage } from './ShippingDetailsPage';
import ShippingDetailsScreen from '.';
import { ShippingBatchView, consignmentTitle } from './ShippingBatchView';
import { TrackingTimeline } from './TrackingTimeline';
import type { ShippingBatch, ShippingDetailItem } from '../order-details/OrderDetailRecords';
import { i18n } from '../../../common/translation';
import { eachTestStartsInEnglish } from '../../../../harness/jest/language';

/**
 * Carries neither a count nor a packing unit, so a test must add them to leave the defaults. For n
 * = 1 the currency and price join on screen as US$1.50.
 */
const product = (n: number) => ({ prodId: `p${n}`, prodName: `Product ${n}`, currency: 'US$', price: `${n}.50`, picUrl: '' });
/**
 * The number becomes the last digit of the day, so it has to stay between 1 and 9 to keep a
 * well-formed time; node(4) is 2026-12-14.
 */
const node = (n: number) => ({ time: `2026-12-1${n} 10:00:00`, description: `Node ${n}` });
/**
 * The overrides are spread last, so a key passed as undefined also replaces its default. The tests
 * use this to take away the tracking number or the signing time.
 */
const consignment = (over: Partial<ShippingDetailItem> = {}): ShippingDetailItem => ({
  deliveryTime: '2026-12-09 17:45:03',
  signTime: '',
  logisMethodMsg: 'Express',
  tailWayMsg: 'UPS Ground',
  shippingProvider: 'DHL Express',
  trackNumber: '4829103375',
  attachments: [],
  logisticsState: '30',
  nodes: [node(1)],
  ...over,
});
const batch = (over: Partial<ShippingBatch> = {}): ShippingBatch => ({
  batchName: 'Shipment 1',
  batchNo: 'SB-1',
  productList: [product(1)],
  shippingDetails: [consignment()],
  ...over,
});

/**
 * Mounts the bare page without the app wrapper. The loose props type and the casts let tests pass
 * shapes the real types forbid, and the navigation stub returns an unsubscribe function as a real
 * listener would.
 */
const page = (props: Record<string, unknown>) =>
  render(<ShippingDetailsPage {...(props as { route: never })} navigation={{ addListener: () => () => undefined } as never} />);

describe('ShippingDetailsPage', () => {
  it('shows the demo backend\'s two shipments as tabs titled by batch name', async () => {
    const shippingInfo = await shippingReplyOf(ORDER_IDS.twoShipments);
    page({ route: { params: { shippingInfo } } });
    const tabs = screen.UNSAFE_getByType('RNTabContainerView' as never);
    // The page passes only a title per tab; the empty mark is filled in on the way to the native
    // view.
    expect(tabs.props.tabs).toEqual([
      { title: 'Shipment 1 (6 items)', mark: '' },
      { title: 'Shipment 2 (1 item)', mark: '' },
    ]);
    expect(tabs.props.tabMode).toBe('MODE_SCROLLABLE');
    // Only the titles are compared, because these entries also carry a count field.
    expect(tabs.props.expandTabs.map((t: { title: string }) => t.title)).toEqual(['Shipment 1 (6 items)', 'Shipment 2 (1 item)']);
    expect(screen.getAllByTestId('shipping-batch')).toHaveLength(2);
    // This single request is the helper's own. A second one would mean that the page fetches
    // although it was handed the reply.
    expect(backend.requestsTo('trade/ord/shipping-info')).toHaveLength(1);
  });

  // The second row leaves the route params undefined, which makes shippingInfoOf fall back to the
  // props.
  it.each([
    ['route params', { route: { params: { shippingInfo: [batch()] } } }],
    ['launch props', { shippingInfo: [batch()], route: { params: undefined } }],
  ])('one batch from the %s: no tabs', (_, props) => {
    page(props);
    // This id sits on the scroll view inside a tab, so its absence shows that the single-batch
    // branch was taken.
    expect(screen.queryByTestId('shipping-batch-page-0')).toBeNull();
    expect(screen.UNSAFE_queryByType('RNTabContainerView' as never)).toBeNull();
    expect(screen.getByTestId('shipping-batch')).toBeTruthy();
  });

  // The outer brackets of a row are its argument list: [[]] passes an empty array. [[null, 4]]
  // passes two entries that are not records; both are dropped, which leaves zero batches.
  it.each([[undefined], [[]], ['junk'], [[null, 4]]])('no batch (%p): the empty page', shippingInfo => {
    page({ route: { params: { shippingInfo } } });
    expect(screen.queryByTestId('shipping-batch')).toBeNull();
    expect(screen.getByTestId('default-page')).toBeTruthy();
    // An empty page: no text at all (none of the kit's default subscription texts).
    expect(screen.getByTestId('shipping-details-page')).toHaveTextContent('');
  });

  it('the wrapped screen reports its page view with its page type once mounted', async () => {
    render(
      <ShippingDetailsScreen
        navigation={{ addListener: () => () => undefined } as never}
        route={{ key: 'ShippingDetails-1', name: 'ShippingDetails', params: { shippingInfo: [batch()] } } as never}
      />,
    );
    // Lets pending promise work and the updates it causes finish before the recorded calls are
    // read.
    await act(async () => {});
    const views = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen');
    expect(views).toHaveLength(1);
    // The content travels as a JSON string, so it is parsed first; the comparison then does not
    // depend on key order.
    expect(JSON.parse((views[0].args[1] as { pgctnt: string }).pgctnt)).toEqual({ pg_type: '105', pg_subtype: '10599' });
  });
});

describe('ShippingBatchView', () => {
  // The two rows sit on either side of the limit: five products fit, the sixth brings the button.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%i products: %i shown, "View More" %p; pressing it shows all for good', (count, shown, more) => {
    render(<ShippingBatchView shippingDetail={batch({ productList: Array.from({ length: count }, (_, i) => product(i + 1)) })} />);
    expect(screen.queryAllByTestId(/^shipping-product-/)).toHaveLength(shown);
    expect(!!screen.queryByTestId('products-view-more')).toBe(more);
    if (more) {
      fireEvent.press(screen.getByTestId('products-view-more'));
      // The button's disappearance in the next check is what makes the expansion permanent:
      // nothing is left to fold the list again.
      expect(screen.queryAllByTestId(/^shipping-product-/)).toHaveLength(count);
      expect(screen.queryByTestId('products-view-more')).toBeNull();
    }
  });

  it('draws price with unit and quantity, or x1 without a count', () => {
    render(
      <ShippingBatchView
        shippingDetail={batch({ productList: [{ ...product(1), pricePackingUnit: 'Piece', count: 20 }, product(2)] })}
      />,
    );
    expect(screen.getByText('US$1.50/Piece')).toBeTruthy();
    expect(screen.getByText('x20')).toBeTruthy();
    expect(screen.getByText('US$2.50')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
  });

  // The arguments are the zero-based index and the total. (0, 1) gives no number, while (0, 2)
  // gives 1 and (1, 2) gives 2.
  it('titles consignments without blanks, with numbers only for several', () => {
    expect([consignmentTitle(0, 1), consignmentTitle(0, 2), consignmentTitle(1, 2)]).toEqual([
      'Logistics Information.',
      'Logistics Information1.',
      'Logistics Information2.',
    ]);
    render(<ShippingBatchView shippingDetail={batch({ shippingDetails: [consignment(), consignment()] })} />);
    expect(screen.getByTestId('consignment-title-1').props.children).toBe('Logistics Information2.');
  });

  // Codes match as strings only: '20' is an alert, but the number 20 in the last row gives no
  // status, just like the unknown '99'. A null sheet means that no info icon is drawn either.
  it.each([
    ['20', 'Alert', true, 'alert-sheet'],
    ['35', 'Alert', true, 'alert-sheet'],
    ['0', 'Not Found', false, 'not-found-sheet'],
    ['40', 'Delivered', false, null],
    ['5', 'Awaiting Pick-up', false, null],
    ['32', 'In Transit', false, null],
    ['99', null, false, null],
    [20, null, false, null],
  ] as const)('status code %p: text %p, alert colour %p, sheet %p', (code, text, alert, sheet) => {
    render(<ShippingBatchView shippingDetail={batch({ shippingDetails: [consignment({ logisticsState: code as never })] })} />);
    const status = screen.queryByTestId('tracking-status-0');
    // A missing element yields undefined here, which is turned into null to match the table.
    expect(status?.props.children ?? null).toBe(text);
    if (status) {
      // The style can be a nested array with falsy entries from conditions, so it is flattened and
      // filtered before the colours are collected.
      const colours = [status.props.style].flat(3).filter(Boolean).map((s: { color?: string }) => s.color);
      expect(colours.includes('#FF6A00')).toBe(alert);
    }
    const info = screen.queryByTestId('tracking-status-info-0');
    expect(!!info).toBe(sheet !== null);
    if (sheet) {
      // The icon reacts to the start of the touch, so a plain press event would not stand in for
      // this one.
      fireEvent(info!, 'pressIn');
      expect(screen.getByTestId(sheet)).toBeTruthy();
    }
  });

  // Code '50' is not in the table above, so this also shows that it leads to the alert sheet.
  it('the alert sheet lists its numbered reasons with their English texts', () => {
    render(<ShippingBatchView shippingDetail={batch({ shippingDetails: [consignment({ logisticsState: '50' })] })} />);
    fireEvent(screen.getByTestId('tracking-status-info-0'), 'pressIn');
    const sheet = within(screen.getByTestId('alert-sheet'));
    expect(sheet.getByText('There’s something wrong with your package tracking.')).toBeTruthy();
    expect(sheet.getByText('3. Your package was damaged, lost or delayed.')).toBeTruthy();
    expect(sheet.getByText('Please contact the supplier or logistic company to more details.')).toBeTruthy();
  });

  // Both kinds of absence are used, empty strings and undefined, and they must hide a row alike.
  // The provider row is the exception and stays with an empty value.
  it('leaves out empty delivery, signing and final-leg rows but keeps an empty provider', () => {
    render(
      <ShippingBatchView
        shippingDetail={batch({ shippingDetails: [consignment({ deliveryTime: '', signTime: undefined, tailWayMsg: '', shippingProvider: '' })] })}
      />,
    );
    expect(screen.queryByTestId('delivery-time-0')).toBeNull();
    expect(screen.queryByTestId('signing-time-0')).toBeNull();
    expect(screen.queryByTestId('final-leg-0')).toBeNull();
    expect(screen.getByTestId('service-provider-0')).toBeTruthy();
  });

  // The second consignment has no number, yet its button still writes to the clipboard and still
  // toasts. Two presses therefore give two calls of each kind, in press order.
  it('copies the tracking number (empty when absent) and toasts for 2000 ms', () => {
    render(<ShippingBatchView shippingDetail={batch({ shippingDetails: [consignment(), consignment({ trackNumber: undefined })] })} />);
    fireEvent.press(screen.getByTestId('copy-tracking-0'));
    fireEvent.press(screen.getByTestId('copy-tracking-1'));
    expect(host.callsTo('RNCClipboard', 'setString').map(c => c.args[0])).toEqual(['4829103375', '']);
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([
      ['Copied Successfully!', 2000],
      ['Copied Successfully!', 2000],
    ]);
  });

  // Three nodes equal TIMELINE_PREVIEW and need no link; with four, one is hidden and the link
  // appears.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('%i nodes: %i shown, link %p; the link\'s sheet shows all', (count, shown, link) => {
    const nodes = Array.from({ length: count }, (_, i) => node(i + 1));
    render(<ShippingBatchView shippingDetail={batch({ shippingDetails: [consignment({ nodes })] })} />);
    // TrackingTimeline builds node ids from its own testID. The inline list and the one in the
    // sheet have different prefixes, so they are counted apart.
    expect(screen.queryAllByTestId(/^timeline-0-node-/)).toHaveLength(shown);
    expect(!!screen.queryByTestId('timeline-more-0')).toBe(link);
    if (link) {
      fireEvent.press(screen.getByTestId('timeline-more-0'));
      expect(within(screen.getByTestId('timeline-sheet')).queryAllByTestId(/^timeline-all-node-/)).toHaveLength(count);
    }
  });

  // Two consignments but one list: the empty attachments array of the second must not draw a
  // container.
  it('shows attachments only when there are some', () => {
    render(
      <ShippingBatchView
        shippingDetail={batch({
          shippingDetails: [consignment({ attachments: [{ attachmentId: '1', attachmentName: 'a.pdf', attachmentUrl: 'u' }] }), consignment()],
        })}
      />,
    );
    expect(screen.getAllByTestId('attachment-list')).toHaveLength(1);
  });
});

describe('TrackingTimeline', () => {
  // The first row passes an empty array, the second no list at all; both must end in the same
  // block.
  it.each([[[]], [undefined]])('an empty list (%p) shows the no-information block', list => {
    render(<TrackingTimeline eventMsgList={list as never} />);
    expect(screen.getByText('No Tracking Information Available')).toBeTruthy();
  });

  it('gives a single node at least 240 points', () => {
    render(<TrackingTimeline eventMsgList={[node(1)]} />);
    const style = [screen.getByTestId('tracking-timeline').props.style].flat().filter(Boolean);
    expect(style).toContainEqual(expect.objectContaining({ minHeight: 240 }));
  });
});

describe('a malformed shipping reply', () => {
  // Nearly every field has the wrong type. The state ['20'] is a deliberate trap: used as an
  // object key, JavaScript would turn it into '20' and find the alert status.
  it('draws what it can read and never throws', () => {
    const junk = {
      batchName: 7,
      productList: 'none',
      shippingDetails: [null, { nodes: 'x', attachments: {}, logisticsState: ['20'], trackNumber: { n: 1 }, deliveryTime: 5 }],
    };
    // Passing the same batch twice takes the page through its tabs branch, so tab titles and page
    // keys meet the bad values too.
    page({ route: { params: { shippingInfo: [junk, junk] } } });
    expect(screen.getAllByTestId('shipping-batch')).toHaveLength(2);
    expect(screen.queryByTestId('shipping-product-0')).toBeNull();
    // The null consignment is dropped before counting, so one is left per batch and its title has
    // no number. Two batches give two such titles.
    expect(screen.getAllByText('Logistics Information.')).toHaveLength(2);
    expect(screen.queryByTestId('tracking-status-0')).toBeNull();
    expect(screen.getAllByText('No Tracking Information Available')).toHaveLength(2);
  });
});

describe('ShippingDetailsPage opened first, in the host\'s language', () => {
  eachTestStartsInEnglish();

  it.each([
    ['one batch', [batch()]],
    ['two batches', [batch(), batch({ batchName: 'Shipment 2', batchNo: 'SB-2' })]],
  ])('with %s, every batch shows its labels in the host\'s German once it arrives', async (_name, shippingInfo) => {
    // Set before rendering, so the very first mount of the screen happens under a German host.
    host.language = 'de';
    render(
      <ShippingDetailsScreen
        navigation={{ addListener: () => () => undefined } as never}
        route={{ key: 'ShippingDetails-1', name: 'ShippingDetails', params: { shippingInfo } } as never}
      />,
    );
    await act(async () => {});
    // Naming the locale makes the lookup independent of the language currently active.
    const de = (key: string) => i18n.t(key, { locale: 'de' });
    for (const shown of screen.getAllByTestId('shipping-batch')) {
      for (const key of ['Product Info_', 'Delivery Time', 'Shipping Method', 'Tracking Number', 'Tracking Status', 'In Transit']) {
        // Guards the next check: if a German text were missing or equal to the English one,
        // finding it on screen would prove nothing.
        expect(de(key)).not.toBe(i18n.t(key, { locale: 'en' }));
        // Searching inside one batch at a time keeps a translated batch from hiding another that
        // stayed in English.
        expect(within(shown).getByText(de(key))).toBeTruthy();
      }
      expect(within(shown).getByText(`${de('Logistics Information')}.`)).toBeTruthy();
    }
  });
});
