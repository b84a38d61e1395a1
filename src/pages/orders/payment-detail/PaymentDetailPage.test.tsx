/*
 * Renders the payment details page, and in some cases its wrapped default export, against the
 * harness's fake host and seeded orders, then checks the text, test ids and native calls that come
 * out. Most cases go through `open`, which hands in a record by route or by prop, and read a
 * section back with `text`, which flattens it into one string. Records are either copies of seeded
 * orders or variations spread over `base`, so a case names just the fields it is about. The last
 * group sets the language before rendering, because titles are translated while the page draws.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { ORDER_IDS, findOrder } from '../../../../harness/backend/seed/orders';
import { backend } from '../../../../harness/backend';
import { PaymentDetailPage } from './PaymentDetailPage';
import PaymentDetailScreen from '.';
import { couponDialogText, getPayMethodName, getSourceUri, meansNone } from './PaymentHistoryView';
import type { OrderPayment } from '../order-details/OrderDetailRecords';
import { i18n, setLocale } from '../../../common/translation';
import { eachTestStartsInEnglish } from '../../../../harness/jest/language';

/**
 * The JSON round trip gives a deep copy, so a case can't alter the backend's seeded state through
 * it. An id that isn't seeded throws here, at the non-null assertion.
 */
const seededPayment = (id: string): OrderPayment => JSON.parse(JSON.stringify(findOrder(backend.state, id)!.payment));

/**
 * `canGoBack` decides which way the back button goes: `goBack` on this stub, or closing the native
 * window. Each call makes a new `goBack` mock, so presses aren't counted across cases.
 */
const nav = (canGoBack = true) => ({ addListener: () => () => undefined, canGoBack: () => canGoBack, goBack: jest.fn() });

/**
 * With 'props' the route's params are undefined, which makes the page fall back to its launch
 * prop. The cast lets malformed payments through the type check. The navigation stub is returned
 * so that a case can assert on it.
 */
function open(payment: unknown, where: 'route' | 'props' = 'route', navigation = nav()) {
  const props = where === 'route' ? { route: { params: { payment } } } : { payment, route: { params: undefined } };
  render(<PaymentDetailPage {...(props as { route: never })} navigation={navigation as never} />);
  return navigation;
}

/**
 * Joins the string children of the Text nodes under a test id in drawing order. Empty strings stay
 * in and leave a visible separator, so a row with an empty value reads "Payment method | ";
 * numbers and nested elements are dropped.
 */
const text = (id: string) =>
  within(screen.getByTestId(id))
    .UNSAFE_queryAllByType('Text' as never)
    .map(t => t.props.children)
    .flat()
    .filter(c => typeof c === 'string')
    .join(' | ');

/**
 * The smallest healthy record: one full payment, paid by card, with no payment cards and neither a
 * refund nor a chargeback list. As it stands it yields the Payment tab alone, so no tab container
 * is drawn.
 */
const base: OrderPayment = {
  currencyTag: 'US$',
  totalPrice: '1,000.00',
  installmentFlag: 0,
  downBill: { installmentAmount: '1,000.00', state: 3, paidAmount: '1,000.00', payMethod: 1, payTime: '2026-12-03 10:02:18' },
  paymentDetailList: [],
};

describe('PaymentDetailPage tabs', () => {
  it('the seeded instalment order with a refund and a chargeback gets three tabs in order', () => {
    open(seededPayment(ORDER_IDS.twoShipments));
    const tabs = screen.UNSAFE_getByType('RNTabContainerView' as never);
    expect(tabs.props.tabs.map((t: { title: string }) => t.title)).toEqual(['Payment', 'Refund', 'Chargeback']);
    expect(tabs.props.tabMode).toBe('MODE_FIXED');
    expect(tabs.props.tabStyle).toBe('TAB_STYLE_WHITE');
    expect(screen.getByTestId('refund-history')).toBeTruthy();
    expect(text('refund-card-0-amount')).toContain('Refunded US$120.00');
    expect(text('chargeback-card-0-amount')).toContain('US$86.40');
  });

  // A null in the last column means no tab container at all, with the payment history filling the
  // page. The junk row shows that entries which aren't records don't count towards a tab.
  it.each([
    ['no lists', {}, null],
    ['empty lists', { orderRefundList: [], orderChargeBackList: [] }, null],
    ['an empty refund list and one chargeback', { orderRefundList: [], orderChargeBackList: [{ applyId: 'CB-1', amount: '5' }] }, ['Payment', 'Chargeback']],
    ['only junk refunds', { orderRefundList: [null, 7] }, null],
  ])('%s', (_, lists, titles) => {
    open({ ...base, ...lists }, 'props');
    const tabs = screen.UNSAFE_queryByType('RNTabContainerView' as never);
    if (titles === null) {
      expect(tabs).toBeNull();
      expect(screen.getByTestId('payment-history')).toBeTruthy();
    } else {
      expect(tabs!.props.tabs.map((t: { title: string }) => t.title)).toEqual(titles);
    }
  });

  // The third row passes `[base]`, an array around a good record: an array is not taken for a
  // record, nor is its first element used.
  it.each([[undefined], ['junk'], [[base]]])('without a record (%p): "No Data"', payment => {
    open(payment);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('payment-history')).toBeNull();
  });

  it('back goes back on the stack, else closes the container', () => {
    const navigation = open(base, 'route', nav(true));
    fireEvent.press(screen.getByText('\ue91b'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The first screen has to go before the second is opened, since both draw the same back glyph.
    screen.unmount();
    open(base, 'route', nav(false));
    fireEvent.press(screen.getByText('\ue91b'));
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('the wrapped screen sends its page view once mounted', async () => {
    render(<PaymentDetailScreen navigation={nav() as never} route={{ key: 'P-1', name: 'PaymentDetail', params: { payment: base } } as never} />);
    // Lets pending asynchronous work settle before the analytics calls are counted.
    await act(async () => {});
    expect(host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')).toHaveLength(1);
  });
});

describe('Payment tab', () => {
  it('two-part payment, initial paid and balance awaiting (the seeded order)', () => {
    open(seededPayment(ORDER_IDS.twoShipments));
    expect(screen.getByTestId('payment-total').props.children).toMatch(/^Total:US\$[\d,]+\.\d\d$/);
    // "Payment method" is followed directly by "Payment time" because a bill shows the method as
    // an icon, which `text` doesn't pick up; the icon is checked by its own test id below.
    expect(text('bill-down')).toMatch(/^Initial Payment: \| US\$[\d,.]+ \| Payment State \| Paid \| Paid-in amount \| US\$[\d,.]+ \| Payment method \| Payment time \| 2026-12-03 10:02:18$/);
    expect(screen.getByTestId('bill-down-line')).toBeTruthy();
    expect(screen.getByTestId('bill-down-method-icon')).toBeTruthy();
    expect(screen.getByTestId('bill-final-dot-hollow')).toBeTruthy();
    expect(text('bill-final')).toMatch(/^Balance Payment: \| US\$[\d,.]+ \| Payment State \| Awaiting Payment$/);
    expect(screen.queryByTestId('bill-final-line')).toBeNull();
  });

  it('a full payment has its own label, no line and no balance bill', () => {
    open(base);
    expect(text('bill-down')).toContain('Full payment:');
    expect(screen.queryByTestId('bill-down-line')).toBeNull();
    expect(screen.queryByTestId('bill-final')).toBeNull();
  });

  // State 2 is the case to watch: the label still says the bill is awaiting payment, yet the paid
  // rows are shown. The two results therefore can't be merged into one flag.
  it.each([
    [3, 'Paid', true],
    [2, 'Awaiting Payment', true],
    [1, 'Awaiting Payment', false],
    [undefined, 'Awaiting Payment', false],
  ])('bill state %p reads %s; paid rows %p', (state, label, rows) => {
    open({ ...base, downBill: { ...base.downBill, state } });
    expect(text('bill-down-state')).toContain(label);
    expect(!!screen.queryByTestId('bill-down-paid')).toBe(rows);
  });

  it('a method code outside the table shows no icon and an empty name', () => {
    open({ ...base, downBill: { ...base.downBill, payMethod: 105 }, paymentDetailList: [{ payMethod: 105, paidAmount: '1' }] });
    expect(screen.queryByTestId('bill-down-method-icon')).toBeNull();
    // The trailing separator comes from the empty name, which is still drawn as a Text node.
    expect(text('payment-card-0-method')).toBe('Payment method | ');
  });

  // The heading is matched from the start of the card up to "Success", so "Payment" inside another
  // label can't satisfy it. Types other than 1 and 2 fall back to the full payment heading.
  it.each([
    [1, 'Initial Payment'],
    [2, 'Balance Payment'],
    [0, 'Full payment'],
    [undefined, 'Full payment'],
  ])('a card of installment type %p is headed %s', (installmentType, heading) => {
    open({ ...base, paymentDetailList: [{ installmentType, paidAmount: '10' }] });
    expect(text('payment-card-0')).toMatch(new RegExp(`^${heading} \\| Success`));
  });

  it('PIX shows the IOF tax in its own currency; the refunded part follows a separator (seeded PIX order)', () => {
    open(seededPayment(ORDER_IDS.paidByPix));
    expect(text('payment-card-0-method')).toContain('PIX');
    // The tax carries its own currency, here R$, and not the record's tag used by the other
    // amounts.
    expect(text('payment-card-0-iof')).toBe('IOF tax | R$38.62');
    expect(screen.queryByTestId('payment-card-0-refunded')).toBeNull();
    expect(screen.queryByTestId('payment-card-0-coupon')).toBeNull();
    expect(screen.getByTestId('bill-down-method-icon')).toBeTruthy();
  });

  it('no IOF tax for other methods; "Refunded" with the amount as sent', () => {
    open({ ...base, paymentDetailList: [{ payMethod: 1, taxCurrency: 'R$', taxAmount: '3', refundAmount: '1,120.5', paidAmount: '2' }] });
    expect(screen.queryByTestId('payment-card-0-iof')).toBeNull();
    // The leading separator is the refund row's empty title. "1,120.5" keeps its single decimal,
    // which shows that amounts are not reformatted.
    expect(text('payment-card-0-refunded')).toBe(' | Refunded US$1,120.5');
  });

  it('the coupon badge opens a one-button dialog with "- " and the amount', () => {
    open(seededPayment(ORDER_IDS.twoShipments));
    fireEvent.press(screen.getByTestId('payment-card-0-coupon'));
    // The four arguments are title, subtitle and the two button texts; the first button's text is
    // empty, which leaves "Got it" as the only one to read.
    expect(host.callsTo('RNDialogModule', 'modal').map(c => c.args)).toEqual([['', '- US$50.00', '', 'Got it']]);
  });
});

describe('payment helpers', () => {
  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    [0, true],
    [undefined, true],
    ['0.01', false],
    ['12.40', false],
    ['1,000.00', false],
  ])('amount %p means none: %p', (value, none) => {
    expect(meansNone(value)).toBe(none);
  });

  // Codes match as a number or as the same digits in text. "1.5" is neither rounded nor cut down
  // to 1.
  it.each([
    [1, 'Card', true],
    ['1', 'Card', true],
    ['3', 'BankTransfer', true],
    [100, 'PIX', true],
    ['104', 'OZOW', true],
    [105, '', false],
    ['1.5', '', false],
    [null, '', false],
  ])('method code %p: name %p, icon %p', (code, name, icon) => {
    expect(getPayMethodName(code)).toBe(name);
    expect(!!getSourceUri(code)).toBe(icon);
  });

  it('the coupon text never shows a bare placeholder', () => {
    expect(couponDialogText('US$', '50.00')).toBe('- US$50.00');
    expect(couponDialogText(undefined, 7)).toBe('- 7');
  });
});

describe('a malformed payment record', () => {
  // Each field has the wrong type in its own way. The tag 5 is readable as text and the total
  // object is not, which gives "Total:5"; a `downBill` that isn't a record counts as no bill,
  // hence the awaiting state.
  it('draws its readable fields and never throws', () => {
    open({
      currencyTag: 5,
      totalPrice: { v: 1 },
      installmentFlag: '1',
      downBill: 'paid',
      paymentDetailList: { 0: {} },
      orderRefundList: 'many',
      orderChargeBackList: [null],
    });
    expect(screen.UNSAFE_queryByType('RNTabContainerView' as never)).toBeNull();
    expect(screen.getByTestId('payment-total').props.children).toBe('Total:5');
    expect(text('bill-down-state')).toContain('Awaiting Payment');
    expect(screen.queryByTestId('payment-card-0')).toBeNull();
  });
});

describe('PaymentDetailPage in the host\'s language', () => {
  eachTestStartsInEnglish();

  /** The tab container's titles and, in order, which history each of its pages is. */
  function tabsShown() {
    // An empty props filter matches every node, and a component and the host view below it can
    // carry the same test id. Keeping the first index of each id leaves one entry per page, in
    // drawing order.
    const container = screen.UNSAFE_getByType('RNTabContainerView' as never);
    const pages = ['payment-history', 'refund-history', 'chargeback-history'];
    return {
      titles: container.props.tabs.map((t: { title: string }) => t.title),
      pages: within(container)
        .UNSAFE_queryAllByProps({})
        .map(node => node.props.testID)
        .filter((id: unknown) => pages.includes(id as string))
        .filter((id: string, i: number, all: string[]) => all.indexOf(id) === i),
    };
  }

  it.each(['fr', 'de', 'sa'])('opened first with the host in %s: translated tab titles and header, each page the history its tab names', async code => {
    // Has to be set before the render, as the case is about a first opening in that language.
    host.language = code;
    render(
      <PaymentDetailScreen
        navigation={nav() as never}
        route={{ key: 'P-1', name: 'PaymentDetail', params: { payment: seededPayment(ORDER_IDS.twoShipments) } } as never}
      />,
    );
    await act(async () => {});
    const local = (key: string) => i18n.t(key, { locale: code });
    // Guards the checks below: if the key had no translation, both sides would read the English
    // word and the comparison would prove nothing.
    expect(local('Refund')).not.toBe('Refund');
    expect(tabsShown()).toEqual({
      titles: [local('Payment'), local('Refund'), local('Chargeback')],
      pages: ['payment-history', 'refund-history', 'chargeback-history'],
    });
    // The header's title and the Payment page's heading.
    expect(screen.getAllByText(local('Payment Details'))).toHaveLength(2);
    expect(screen.getByText(local('Refund History'))).toBeTruthy();
  });

  // Sets the locale directly and leaves out refunds, so the second tab is Chargeback: a page
  // picked by a fixed position or by its English title would be the wrong one here.
  it('the pages follow the tabs by key, whatever their titles read', () => {
    setLocale('fr');
    open({ ...base, orderChargeBackList: [{ applyId: 'CB-1', amount: '5' }] });
    expect(tabsShown()).toEqual({
      titles: [i18n.t('Payment'), i18n.t('Chargeback')],
      pages: ['payment-history', 'chargeback-history'],
    });
  });
});
