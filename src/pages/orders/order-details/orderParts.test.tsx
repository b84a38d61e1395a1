/*
 * Checks the parts the order screens are built from: price texts, module states, the product and
 * address blocks, the transfer account dialog and the coupon request. Plain functions get tables
 * of inputs and must return exact texts, blanks and commas included. Components are rendered and
 * pressed, and what they ask of the platform is read back from the calls recorded on `host`. The
 * coupon test runs two stores against the seeded `backend` and reads the request that reached it.
 * In both harnesses the order counts: set up the answer or data, act, then look at the record.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n } from '../../../common/translation';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS, findOrder } from '../../../../harness/backend/seed/orders';
import { decorateUSPrice, getPayPrice, getShowPriceByToBeNegotiated } from './orderPrices';
import { OrderProductInfo, chatAddress, supplierAddress } from './OrderProductInfo';
import { OrderAddressInfo, addressLine, billingNameLine, shippingNameLine } from './OrderAddressInfo';
import { transferRows, TransferAccountInfoDialog } from './TransferAccountInfoDialog';
import { receiverInfoText } from '../bank-transfer/BankTransferStore';
import { OrderDetailStore } from './OrderDetailStore';
import { OrderDetailCouponStore } from './OrderDetailCouponStore';
import { getPaperWord, isModuleShown, MoudleType } from './orderModules';
import type { OrderDetailInfo } from './OrderDetailRecords';

/**
 * Builds an order with just the currency tag and the two amounts the price tests vary; the cast
 * lets this partial record pass as a full one.
 */
const order = (waitPayAmount: unknown, waitPayBillCouponAmount: unknown = '', currencyTag = 'US$'): OrderDetailInfo =>
  ({ currencyTag, orderContentInfo: { waitPayAmount, waitPayBillCouponAmount } }) as OrderDetailInfo;

describe('price texts', () => {
  // With "as is" off, a value is grouped and padded to two decimals, but a third decimal stays
  // (0.125). With it on, the value is only prefixed, so an absent one leaves the bare currency
  // tag. Text that is not a plain number shows "--"; that includes "1e3", which JavaScript's own
  // `Number` would read as 1000.
  it.each([
    ['12.5', false, 'US$12.50'],
    ['12.5', true, 'US$12.5'],
    ['', false, 'US$0.00'],
    ['1234567', false, 'US$1,234,567.00'],
    ['1,234,567.5', false, 'US$1,234,567.50'],
    ['0.125', false, 'US$0.125'],
    [undefined, true, 'US$'],
    ['12.5 USD', false, 'US$--'],
    ['1e3', false, 'US$--'],
  ])('decorateUSPrice(%p, as is %p) is %p', (value, asIs, shown) => {
    expect(decorateUSPrice(order(''), value, asIs)).toBe(shown);
  });

  // A subtraction gives four decimals and no grouping: 1,234,567.50 less 10.00 is "1234557.5000".
  // When nothing is taken off, the amount due comes back exactly as sent, commas included. The 0.3
  // less 0.1 row guards the rounding, since plain floating point gives 0.19999999999999998.
  it.each([
    ['1,234,567.50', '10.00', '1234557.5000', 'US$1,234,557.50'],
    ['2,988.90', '', '2,988.90', 'US$2,988.90'],
    ['', '10.00', '', 'US$0.00'],
    // A coupon larger than the amount due leaves nothing to pay, never a negative price.
    ['8.00', '20.00', '0.0000', 'US$0.00'],
    // A coupon that cannot be read, or a negative one, takes nothing off.
    ['100.00', 'ten', '100.00', 'US$100.00'],
    ['100.00', '-5.00', '100.00', 'US$100.00'],
    [' 0.3 ', '0.1', '0.2000', 'US$0.20'],
  ])('amount due %p less coupon %p pays %p, shown %p', (due, coupon, payPrice, shown) => {
    const detail = order(due, coupon);
    expect(getPayPrice(detail)).toBe(payPrice);
    // The pay price goes back through the formatter, so both of its forms, grouped as sent or with
    // four bare decimals, must be readable there.
    expect(decorateUSPrice(detail, getPayPrice(detail), false)).toBe(shown);
  });

  it('shows "Negotiable" while the order awaits a quotation or the value is absent', () => {
    // The flag wins even though a price is present; without the flag, only an absent value gives
    // the word.
    expect(getShowPriceByToBeNegotiated(order(''), true, 'Negotiable', '86.40')).toBe('Negotiable');
    expect(getShowPriceByToBeNegotiated(order(''), false, 'Negotiable', null)).toBe('Negotiable');
    expect(getShowPriceByToBeNegotiated(order(''), false, 'Negotiable', '86.40')).toBe('US$86.40');
  });
});

describe('module kinds and captions', () => {
  it('tells the states of a module and the captions of an unpaid order', () => {
    // State 2 is the unpaid state, the only one that lists the cancel button; 8 stands for a state
    // outside that list.
    expect(isModuleShown(MoudleType.cancelBtn, 2)).toBe(true);
    expect(isModuleShown(MoudleType.cancelBtn, 8)).toBe(false);
    expect(isModuleShown('NOT_A_MODULE', 2)).toBe(false);
    expect(getPaperWord(2, 1)).toBe('This order will be closed if unpaid after: ');
    // Without a sub key the lookup uses '', which the unpaid table does not hold, so the caption
    // falls back to empty text. State 8 has no table at all and ends the same way.
    expect(getPaperWord(2)).toBe('');
    expect(getPaperWord(8, 0)).toBe('');
  });
});

describe('OrderProductInfo', () => {
  // The first product is normal (`prodType` 1), with a picture address and a name full of
  // characters that need encoding; the second is custom (`prodType` 2) and has no picture.
  const content = {
    comId: '88213',
    comName: 'Voltaris Power Co.',
    products: [
      { prodId: '1600592291', prodName: 'Power station 2000 W & more', picUrl: 'https://img.example/p 1.jpg?x=1', price: '1,289.00', count: 10, currency: 'US$', pricePackingUnit: 'Piece', prodType: 1 },
      { prodId: '1600647718', prodName: 'Custom enclosure', price: '12.80', count: 300, currency: 'US$', pricePackingUnit: 'Set', prodType: 2 },
    ],
  };

  it('writes the chat address with every value encoded; a plain price and count go as sent', () => {
    // Only the first product goes into the address. The comma in 1,289.00 stays literal, whereas
    // `encodeURIComponent` would turn it into %2C, so running the price through it unconditionally
    // would break this expectation.
    expect(chatAddress(content, '6120430102')).toBe(
      'ZTVEN://VQ/VQChat?companyId=88213&orderBusinessId=6120430102' +
        '&orderProdUrl=https%3A%2F%2Fimg.example%2Fp%201.jpg%3Fx%3D1' +
        '&orderProdName=Power%20station%202000%20W%20%26%20more&orderProdPrice=1,289.00&orderProdCount=10',
    );
  });

  // Unencoded, an "&" inside a value would start a further parameter, such as a second
  // `orderBusinessId`, and a "#" would cut off the rest of the address.
  it.each([
    ['a company id', { ...content, comId: '88213&orderBusinessId=1' }, '61204', 'companyId=88213%26orderBusinessId%3D1&orderBusinessId=61204&'],
    ['an order id', content, '61&x=y', '&orderBusinessId=61%26x%3Dy&'],
    ['a price', { ...content, products: [{ ...content.products[0], price: '1.00&orderProdCount=999' }] }, '61', '&orderProdPrice=1.00%26orderProdCount%3D999&orderProdCount=10'],
    ['a count', { ...content, products: [{ ...content.products[0], count: '3#x' }] }, '61', '&orderProdCount=3%23x'],
  ])('encodes %s that carries address characters', (_what, c, id, part) => {
    expect(chatAddress(c as never, id)).toContain(part);
  });

  it('opens the chat of an order without products with empty product parts', () => {
    // Every parameter name stays in place with an empty value, and a numeric company id is
    // accepted as well as a text one.
    expect(chatAddress({ comId: 7 } as never, '61')).toBe(
      'ZTVEN://VQ/VQChat?companyId=7&orderBusinessId=61&orderProdUrl=&orderProdName=&orderProdPrice=&orderProdCount=',
    );
    expect(supplierAddress('7 & 8')).toBe('ZTVEN://Company/CompanyDetail?companyId=7%20%26%208');
  });

  it('lists every product; a normal one opens its page, a custom one nothing; a flat sample is free', () => {
    // Twelve rows are more than the ten a `FlatList` draws at first by default, so a list showing
    // just its first batch would fail the count. Each copy gets its own `prodId`, because rows are
    // told apart by it.
    const many = { ...content, products: Array.from({ length: 12 }, (_, i) => ({ ...content.products[0], prodId: `p${i}` })) };
    const { rerender } = render(<OrderProductInfo orderContent={many as never} orderBusinessId="61" />);
    expect(screen.getAllByText('US$1,289.00/Piece')).toHaveLength(12);
    rerender(<OrderProductInfo orderContent={content as never} orderBusinessId="61" isFlatSample />);
    expect(screen.getAllByText('Free Sample')).toHaveLength(2);
    expect(screen.getByText('x300')).toBeTruthy();
    // The custom product is pressed first, while no jump is on record; pressed second, its silence
    // would be hidden behind the normal product's jump.
    fireEvent.press(screen.getByTestId('order-product-1600647718'));
    expect(host.callsTo('RNCommonModule', 'jump')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('order-product-1600592291'));
    const jumps = host.callsTo('RNCommonModule', 'jump');
    expect(jumps).toHaveLength(1);
    expect(JSON.stringify(jumps[0].args)).toContain('Product/ProductDetail');
    expect(JSON.stringify(jumps[0].args)).toContain('1600592291');
  });
});

describe('OrderAddressInfo', () => {
  const shipping = { name: 'Maria Keller', countryCode: '1', phoneNumber: '4155550142', addr1: '2200 Bryant St', addr2: 'Unit 4', city: 'San Francisco', province: 'California', zip: '94110', region: 'United States' };

  // The comma after the street comes with `addr2`: "2200 Bryant St Unit 4, San Francisco" against
  // "2200 Bryant St San Francisco". An empty address keeps its separators, giving a blank, a comma
  // and three blanks.
  it.each([
    ['a full address', shipping, 'Maria Keller, +1-4155550142', '2200 Bryant St Unit 4, San Francisco, California 94110 United States'],
    ['no addr2 and no country code', { ...shipping, addr2: '', countryCode: '' }, 'Maria Keller, 4155550142', '2200 Bryant St San Francisco, California 94110 United States'],
    ['nothing', {}, ', ', ' , '.concat('  ')],
  ])('draws %s', (_what, address, nameLine, line) => {
    expect(shippingNameLine(address)).toBe(nameLine);
    expect(addressLine(address)).toBe(line);
  });

  it('adds the billing phone after two blanks', () => {
    // The shipping phone keeps its "+1-" form, while the billing phone is appended without a plus
    // sign.
    expect(billingNameLine({ ...shipping, telCountryCode: '49', phone: '8954321876' })).toBe('Maria Keller, +1-4155550142  49-8954321876');
  });

  it('shows the one-line row when the addresses are the same, whatever the billing address holds', () => {
    // The billing name differs on purpose: if the block were drawn despite `sameAddress`, the name
    // would give it away.
    const { rerender } = render(<OrderAddressInfo buyerInfo={{ sameAddress: true, shippingAddress: shipping, billAddress: { ...shipping, name: 'Other Person' } }} />);
    expect(screen.getByText('Same as the shipping address')).toBeTruthy();
    expect(screen.queryByText(/Other Person/)).toBeNull();
    rerender(<OrderAddressInfo buyerInfo={{ sameAddress: false, shippingAddress: shipping, billAddress: { ...shipping, name: 'Other Person' } }} />);
    expect(screen.getByTestId('order-billing-address')).toHaveTextContent(/Other Person/);
  });
});

describe('TransferAccountInfoDialog', () => {
  const account = {
    accountChannel: 'jpm',
    kycType: '1',
    paymentCurrency: 'USD',
    beneficiaryName: 'Zentavo Trade Services Limited',
    beneficiaryAccountNumber: '6301 2288 4471 0093',
    beneficiaryAddress: 'Hung Hom',
    beneficiaryBankName: 'JPMorgan Chase',
    beneficiaryBankAddress: 'Central',
    swiftCode: 'CHASHKHH',
    remark: '',
    bankCode: '',
    branchCode: '',
  };

  it('copies eight lines without bank and branch codes; the currency carries its note, an empty remark nothing', () => {
    const text = receiverInfoText(transferRows(account));
    // Blank lines are dropped before counting, so the eight are rows with a title; the empty
    // remark still counts, as its title and tab remain.
    const lines = text.split('\n').filter(l => l !== '');
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe(`Payment Currency : \tUSD(${i18n.t('Payment Currency Tip')})`);
    expect(i18n.t('Payment Currency Tip')).toMatch(/^Payments may also be sent in EUR/);
    expect(lines[7]).toBe('Remark : \t');
    // The currency note depends on the channel: the same account under "citi" carries a different
    // text from "jpm".
    expect(receiverInfoText(transferRows({ ...account, accountChannel: 'citi' })).split('\n')[0]).toBe(
      'Payment Currency : \tUSD(Please make sure to pay in USD ONLY.)',
    );
    // Bank and branch codes come after the eight fixed rows, and only when filled, so slicing from
    // 8 leaves exactly these two.
    expect(transferRows({ ...account, bankCode: '007', branchCode: '12' }).map(r => r.titleKey).slice(8)).toEqual(['Bank Code', 'Branch Code']);
    expect(transferRows(undefined).every(r => r.content === '')).toBe(true);
  });

  it('notes the beneficiary unless the account is of kyc type "2"; a note is a host dialog', () => {
    // The dialog's answer is set before the press that opens it.
    host.respond.dialog = () => 'second';
    const ref = React.createRef<TransferAccountInfoDialog>();
    render(<TransferAccountInfoDialog ref={ref} tansferInfo={account} />);
    expect(screen.queryByTestId('transfer-row-1-title')).toBeNull();
    // The rows are absent until the dialog is opened through its ref; `act` flushes that state
    // change before the next query.
    act(() => ref.current!.showBankAccount());
    fireEvent.press(screen.getByTestId('transfer-row-1-title'));
    const [dialog] = host.callsTo('RNDialogModule', 'modal');
    expect(dialog.args).toEqual(['', expect.stringMatching(/beneficiary|Zentavo/i), '', 'Got it']);
    expect(transferRows({ ...account, kycType: '2' })[1].icon).toBeUndefined();
  });
});

describe('OrderDetailCouponStore', () => {
  it('asks for the coupons of the loaded order: its id, the amount due and its product ids joined by commas', async () => {
    const store = new OrderDetailStore();
    await store.getOrderDetail(ORDER_IDS.paidInTransit);
    const detail = store.detail;
    // The amount is replaced after loading and before the request. Blanks and the comma are
    // removed and the number is written back as text, so " 1,234.50 " is sent as "1234.5".
    detail.orderContentInfo!.waitPayAmount = ' 1,234.50 ';
    const coupons = new OrderDetailCouponStore(store);
    await coupons.getCouponList();
    const [request] = backend.requestsTo('trade/coupons/list');
    expect(request.form).toMatchObject({ orderBusinessId: ORDER_IDS.paidInTransit, amount: '1234.5', prodIdList: '1600592291,1600715530' });
    expect(coupons.totalProductsPrice()).toBe(1234.5);
    // The total follows the loaded order as it stands now, so the same coupon store sees the
    // change; an absent amount counts as 0 rather than `NaN`.
    detail.orderContentInfo!.waitPayAmount = undefined;
    expect(coupons.totalProductsPrice()).toBe(0);
    coupons.dispose();
    expect(findOrder(backend.state, ORDER_IDS.paidInTransit)).toBeDefined();
  });
});
