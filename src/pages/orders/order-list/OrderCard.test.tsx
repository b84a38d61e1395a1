/*
 * Renders the order card and its more menu from built records and checks the texts drawn, the rows
 * shown and the arguments that reach each handler. Records go through `dealOrderOperate` before
 * they are drawn, so the buttons under test come from the order's state, not from labels written
 * here. Handlers are jest mocks, while native calls and the extension request are read back from
 * the `host` and `backend` harness. Each case runs on fake timers, so a delay passes only when a
 * case advances it.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { OrderStatusEnum as S } from '../../../common/enums';
import { OrderListItem, type OrderListItemProps } from './OrderListItem';
import { OrderMoreActions, opensDownward } from './OrderMoreActions';
import { dealOrderOperate, type MoreOperate, type OrderSummary } from './OrderSummary';

/**
 * The index goes into id and name, so `products(6)` gives P0 to P5, six distinct records with the
 * same price and count.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ prodId: `P${i}`, prodName: `Product ${i}`, currency: 'US$', price: '1.00', pricePackingUnit: 'Piece', count: 2 }));

/**
 * A delivered, fully paid order unless `extra` says otherwise. The spread is shallow: passing
 * `orderState: { orderState: S.UNPAID }` replaces the whole nested object, so the status text and
 * `frozenReasonType` are gone too. Neither `primaryContent` nor `ghostContent` is set here; the
 * card's buttons depend on what `dealOrderOperate` derives.
 */
const order = (extra: Partial<OrderSummary> = {}): OrderSummary =>
  dealOrderOperate({
    orderBusinessId: '6120430115',
    comId: 'C88213',
    comName: 'Shenzhen Voltaris',
    orderTime: '2026-12-02 09:14:36',
    orderState: { orderState: S.Paid_in_full_Finish_Transit, orderStateMsg: 'Paid in Full, Delivered', frozenReasonType: null },
    products: products(1),
    currencyTag: 'US$',
    totalPrice: '49,099.00',
    discount: '0.00',
    hasPaidBill: 1,
    orderModify: { modifyMaxTime: false, signDeadlineTime: '2027-01-15 23:59:59', modifyState: 0 },
    orderReviewInfo: { reviewState: 0 },
    ...extra,
  });

/**
 * Draws one card with a mock for each handler and returns the same mocks for the assertions.
 * `props` is spread last, so a case can put its own handler in place of a mock.
 */
function renderCard(o: OrderSummary, props: Partial<OrderListItemProps> = {}) {
  const handlers = {
    goDetail: jest.fn(),
    jumpCompany: jest.fn(),
    startPay: jest.fn(),
    goBackToWhereFrom: jest.fn(),
    onRefresh: jest.fn(() => Promise.resolve()),
    confirmReceipt: jest.fn(),
    goRatingReview: jest.fn(),
    showRejectDialog: jest.fn(),
    showSampleOrderDialog: jest.fn(),
    goRequestRefund: jest.fn(),
    showCancelOrder: jest.fn(),
    ...props,
  };
  render(<OrderListItem order={o} {...handlers} cancelReasons={[{ code: '6', msg: 'Others' }]} />);
  return handlers;
}

// The more menu waits 100 ms before it asks for confirmation, and the cases below step through
// that wait by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('order card', () => {
  // Five and six sit on either side of the limit: with exactly five products there is nothing to
  // unfold and no button.
  it.each<[number, number, string | null]>([
    [5, 5, null],
    [6, 5, 'View all 6 products'],
  ])('%p products show %p rows and %p', (count, rows, button) => {
    renderCard(order({ products: products(count) }));
    expect(screen.getAllByTestId('order-card-product')).toHaveLength(rows);
    if (button) {
      expect(screen.getByText(button)).toBeTruthy();
      // The press unfolds the list, and the same button then carries the label for folding it
      // again.
      fireEvent.press(screen.getByTestId('order-card-view-all'));
      expect(screen.getAllByTestId('order-card-product')).toHaveLength(count);
      expect(screen.getByText('View Less')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('order-card-view-all')).toBeNull();
    }
  });

  // The number 1.5 is drawn as "1.5", without padding to two decimals, whereas the text "0.00"
  // counts as no discount at all.
  it.each<[string, Partial<OrderSummary>, string, string | null]>([
    ['a total', {}, 'Total:US$49,099.00', null],
    ['"Negotiable" while awaiting quotation', { orderState: { orderState: S.AWAITING_QUOTATION } }, 'Negotiable', null],
    ['a discount of 1.5', { discount: 1.5 }, 'Total:US$49,099.00', 'Discount Amount: -US$1.5'],
    ['no discount line for "0.00"', { discount: '0.00' }, 'Total:US$49,099.00', null],
  ])('%s', (_name, extra, total, discount) => {
    renderCard(order(extra));
    expect(screen.getByTestId('order-card-total').props.children).toBe(total);
    // Without a discount line the query gives null and the optional chain gives undefined; `??
    // null` turns that into the null the table expects.
    expect(screen.queryByTestId('order-card-discount')?.props.children ?? null).toBe(discount);
  });

  // The expected tips end in a full stop while the keys in `tipOf` do not, so a match also shows
  // that the text went through the translation table. The first row carries a frozen reason as
  // well, which pins the precedence of the confirmation tip.
  it.each<[string, Partial<OrderSummary>, string | null]>([
    ['to be confirmed, also frozen: the confirmation tip', { orderState: { orderState: S.To_Be_Confirmed, frozenReasonType: 2 } }, 'Please confrm the order update.'],
    ['frozen by a chargeback', { orderState: { orderState: S.IN_CHARGEBACK_REFUND, frozenReasonType: 2 } }, 'The order is frozen due to chargeback.'],
    ['frozen while closing', { orderState: { orderState: S.Paid_in_full_In_transit, frozenReasonType: 3 } }, 'The order is in closing process, and now is frozen.'],
    ['no tip', {}, null],
  ])('%s', (_name, extra, tip) => {
    renderCard(order(extra));
    if (tip) {
      expect(screen.getByTestId('order-card-tip')).toBeTruthy();
      expect(screen.getByText(tip)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('order-card-tip')).toBeNull();
    }
  });

  it('a product line: price with unit, x1 without a count, no slash without a unit, Free Sample for flat samples', () => {
    // Product A has neither unit nor count, product B has both, so one card covers the fallback
    // and the full form.
    renderCard(order({ products: [{ prodId: 'A', currency: 'US$', price: '3.20' }, { prodId: 'B', currency: 'US$', price: '1.00', pricePackingUnit: 'Bag', count: 4 }] }));
    expect(screen.getByText('US$3.20')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.getByText('US$1.00/Bag')).toBeTruthy();
    expect(screen.getByText('x4')).toBeTruthy();
  });

  it('a flat-price sample prices its products as "Free Sample"', () => {
    renderCard(order({ sampleMark: 2 }));
    expect(screen.getByText('Free Sample')).toBeTruthy();
    expect(screen.getByTestId('order-card-flat-sample')).toBeTruthy();
  });

  it('"Confirm Receipt" hands the order and its id to the screen', () => {
    const h = renderCard(order());
    fireEvent.press(screen.getByTestId('btn_primary'));
    expect(h.confirmReceipt).toHaveBeenCalledWith(expect.objectContaining({ orderBusinessId: '6120430115' }), '6120430115');
  });

  it('"Pay Now" hands the order to the pay hand-off with a cancel and a refresh callback', async () => {
    const h = renderCard(order({ orderState: { orderState: S.UNPAID }, orderBusinessId: ORDER_IDS.unpaid }));
    fireEvent.press(screen.getByTestId('btn_primary'));
    // The two functions are the cancel and the refresh callback, in that order; the last argument
    // must be the very handler the screen passed in.
    expect(h.startPay).toHaveBeenCalledWith(ORDER_IDS.unpaid, expect.any(Function), expect.any(Function), false, undefined, h.goBackToWhereFrom);
    const cancel = (h.startPay as jest.Mock).mock.calls[0][1];
    // Cancelling opens the overlay at once but reloads and closes it in a promise chain. The async
    // `act` lets that chain finish before the calls are counted.
    await act(async () => cancel());
    expect(h.onRefresh).toHaveBeenCalledTimes(1);
    expect(host.callsTo('RNLoadingModule', 'show')).toHaveLength(1);
    expect(host.callsTo('RNLoadingModule', 'close')).toHaveLength(1);
  });

  it('"Request Refund" on a completed order runs the refund entry', () => {
    const h = renderCard(order({ orderState: { orderState: S.COMPLETED } }));
    fireEvent.press(screen.getByTestId('btn_ghost'));
    expect(h.goRequestRefund).toHaveBeenCalledWith('6120430115');
  });

  // States 1 and 6 are the two the card acts on; 2 stands for the remaining ones, where a press
  // must leave both counts at zero.
  it.each<[number, string]>([
    [1, 'opens the revision'],
    [6, 'shows the rejected dialog'],
    [2, 'does nothing'],
  ])('"Confirm Now" with modifyState %p %s', (modifyState) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const h = renderCard(order({ orderState: { orderState: S.To_Be_Confirmed }, orderModify: { modifyState, draftId: 'DR-1' } }));
    fireEvent.press(screen.getByTestId('btn_primary'));
    expect(h.showRejectDialog).toHaveBeenCalledTimes(modifyState === 6 ? 1 : 0);
    // An opened route is recognised by the console line that holds its quoted name, so the spy has
    // to be in place before the press.
    const opened = log.mock.calls.filter(c => String(c[0]).includes('"OrderModification"'));
    expect(opened).toHaveLength(modifyState === 1 ? 1 : 0);
    log.mockRestore();
  });

  it('the card and the supplier row open the order and the company', () => {
    const h = renderCard(order());
    fireEvent.press(screen.getByTestId('order-card-6120430115'));
    fireEvent.press(screen.getByTestId('order-card-supplier'));
    // The supplier row lies inside the card's own pressable. A count of one shows that pressing
    // the row does not open the order as well.
    expect(h.goDetail).toHaveBeenCalledTimes(1);
    expect(h.jumpCompany).toHaveBeenCalledTimes(1);
  });
});

describe('more menu', () => {
  // Starts with each menu item off, so a case names only the items it wants to see.
  const flags = (f: Partial<MoreOperate>): MoreOperate => ({ showCancelOrder: false, showRefund: false, showExtend: false, showConfirmReceive: false, ...f });

  // Draws the menu and opens it. The order `o` is returned because the confirm case checks that
  // this record is handed on, and `ref` gives access to the component's state.
  function renderMenu(moreOperate: MoreOperate, anchorTop = 100, id = '6120430115') {
    const ref = React.createRef<OrderMoreActions>();
    const handlers = { showCancelOrder: jest.fn(), goRequestRefund: jest.fn(), confirmReceipt: jest.fn(), refreshPage: jest.fn() };
    const o = order();
    render(<OrderMoreActions ref={ref} moreOperate={moreOperate} order={o} orderBusinessId={id} signDeadlineTime="2027-01-15 23:59:59" {...handlers} />);
    // There is no real layout in the test, so the anchor's position is supplied here: x 10 and the
    // given top. It must be set before the press, which opens the menu from that measurement.
    (ref.current!.anchor.current as any).measureInWindow.mockImplementation((cb: (x: number, y: number) => void) => cb(10, anchorTop));
    fireEvent.press(screen.getByTestId('more-anchor'));
    return { ref, handlers, o };
  }

  it('lists the items in order with a separator between two', () => {
    renderMenu(flags({ showCancelOrder: true, showRefund: true, showExtend: true, showConfirmReceive: true }));
    // The pattern leaves out the anchor, the separators and the menu itself, which share the
    // "more-" prefix.
    const items = screen.getAllByTestId(/^more-(cancel|refund|extend|confirm-receipt)$/).map(n => n.props.testID);
    expect(items).toEqual(['more-cancel', 'more-refund', 'more-extend', 'more-confirm-receipt']);
    expect(screen.getAllByTestId('more-separator')).toHaveLength(3);
  });

  it('a refund-only order shows one item and no separator; the item hands the order id on', () => {
    const { handlers } = renderMenu(flags({ showRefund: true }));
    expect(screen.queryAllByTestId('more-separator')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('more-refund'));
    expect(handlers.goRequestRefund).toHaveBeenCalledWith('6120430115');
    expect(screen.queryByTestId('more-menu')).toBeNull();
  });

  // The rows pin the limit at 100 units per item, exclusive. With four items a top of 400 leaves
  // 800 - 400 = 400, not enough, while 399 leaves 401 and opens downward; with one item 700 leaves
  // 100 and 699 leaves 101.
  it.each<[number, number, number, boolean]>([
    [800, 400, 4, false],
    [800, 399, 4, true],
    [800, 700, 1, false],
    [800, 699, 1, true],
  ])('window %p, anchor top %p, %p items: opens downward %p', (height, top, items, down) => {
    expect(opensDownward(height, top, items)).toBe(down);
  });

  it('opens upward with four items near the bottom of the window', () => {
    // An anchor 400 above the bottom edge is the exact limit for four items, whatever the window
    // height of the test environment.
    const { ref } = renderMenu(flags({ showCancelOrder: true, showRefund: true, showExtend: true, showConfirmReceive: true }), Dimensions.get('window').height - 400);
    expect(ref.current!.state.isPopDown).toBe(false);
  });

  it('Confirm Receipt asks 100 ms after the popover has gone', () => {
    const { handlers, o } = renderMenu(flags({ showConfirmReceive: true, showRefund: true }));
    fireEvent.press(screen.getByTestId('more-confirm-receipt'));
    expect(screen.queryByTestId('more-menu')).toBeNull();
    // Stepping 99 ms and then 1 ms proves the delay itself; a single jump of 100 ms would also
    // pass with a shorter one.
    act(() => jest.advanceTimersByTime(99));
    expect(handlers.confirmReceipt).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handlers.confirmReceipt).toHaveBeenCalledWith(o, '6120430115');
  });

  it('Extend opens the centred dialog with the new date; Confirm extends and reloads', async () => {
    backend.reset();
    // The id passed on its own differs from the one inside the order record, so the request check
    // below shows that the extension uses the `orderBusinessId` prop.
    const { handlers } = renderMenu(flags({ showExtend: true }), 100, ORDER_IDS.paidInTransit);
    fireEvent.press(screen.getByTestId('more-extend'));
    expect(screen.getByText('2027-01-15 23:59:59')).toBeTruthy();
    fireEvent.press(screen.getByTestId('extend-confirm'));
    // Runs the timers waiting now, but not those they schedule in turn, and lets promise callbacks
    // run in between.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // One more empty turn lets the remaining promise callbacks and state updates land before the
    // assertions.
    await act(async () => {});
    expect(backend.requestsTo('trade/ord/buyer/modify').map(r => r.form.orderBusinessId)).toEqual([ORDER_IDS.paidInTransit]);
    expect(handlers.refreshPage).toHaveBeenCalledTimes(1);
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).toContain('Extended Successfully');
    expect(screen.queryByTestId('extend-dialog')).toBeNull();
  });

  it('without a deadline the sentence has nothing in place of the date', () => {
    const ref = React.createRef<OrderMoreActions>();
    render(<OrderMoreActions ref={ref} moreOperate={flags({ showExtend: true })} order={order()} orderBusinessId="1" />);
    // The dialog is opened through state directly, since only its sentence matters here and no
    // menu has been opened.
    act(() => ref.current!.setState({ deliveryOrderDialogVisible: true }));
    expect(screen.getByTestId('extend-sentence').props.children).toEqual(["After clicking 'Confirm', the receipt time is expected to be adjusted to ."]);
  });
});

describe('cards of malformed records', () => {
  // These records bypass the `order` helper on purpose, because its defaults would fill the
  // missing fields.
  it.each<[string, Record<string, unknown>]>([
    ['no fields at all', {}],
    ['fields of the wrong type', { orderState: 'x', products: 'none', orderModify: 5, totalPrice: {}, currencyTag: 7, comName: ['a'] }],
    ['product entries that are no records', { products: [null, 3, { prodName: 'Kept', price: { a: 1 } }] }],
  ])('%s draw a card without throwing', (_name, record) => {
    const o = dealOrderOperate(record as OrderSummary);
    renderCard(o);
    // None of the records has an order id, so the id falls back to '' and the test id ends right
    // after the dash.
    expect(screen.getByTestId('order-card-')).toBeTruthy();
    expect(screen.queryByTestId('btn_primary')).toBeNull();
  });
});
