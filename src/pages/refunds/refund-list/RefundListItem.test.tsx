/*
 * Renders one refund card with mock handlers and checks the rows it shows, where the amount stands
 * and which handler a press reaches. Each item first goes through dealRefundOperates, so the state
 * label and button texts under test are the ones that function writes, not fixture strings. Cards
 * are found by their English texts, which makes the current locale shared state that has to be put
 * back after a test changes it.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { setLocale } from '../../../common/translation';
import { RefundListItem } from './RefundListItem';
import { dealRefundOperates, type RefundSummary } from './RefundSummary';

/**
 * Ids and names count from 1, so products(6) ends with "Product 6", the one row that is hidden
 * while the list is folded.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ prodId: `P${i + 1}`, prodPicUrl: `https://img.example/p${i + 1}.jpg`, prodName: `Product ${i + 1}` }));

/**
 * State '4' with type '2' is the unshipped return that gets both buttons. The given fields are
 * spread last, so a test can override any default. Labels are written in the locale that is
 * current at this call, not at render time.
 */
function refund(fields: Partial<RefundSummary> = {}): RefundSummary {
  return dealRefundOperates([
    {
      refundReqNo: 'R1',
      orderBusinessId: 'O1',
      sellerComId: 501,
      sellerComName: 'Acme Supply Co., Ltd.',
      refundReqState: '4',
      refundReqType: '2',
      currency: 'US$',
      applyRefundAmt: '1,234.50',
      refundProductList: products(1),
      ...fields,
    },
  ])[0];
}

function show(item: RefundSummary) {
  const actions = { goDetail: jest.fn(), jumpCompany: jest.fn(), confirmedReturn: jest.fn(), cancelRefund: jest.fn() };
  render(<RefundListItem refund={item} {...actions} testID="card" />);
  return actions;
}

const productRows = () => screen.queryAllByTestId('refund-product');

// One test switches to Italian; without this reset the tests after it would look for English texts
// on an Italian card.
afterEach(async () => {
  await setLocale('en');
});

describe('RefundListItem layouts', () => {
  // Columns are the product count, the rows expected and whether the amount sits inside a product
  // row. Six products give five rows because the list starts folded, and exactly one product is
  // the only case that moves the amount into the row.
  it.each([
    ['no product', 0, 0, false],
    ['a missing product list', undefined, 0, false],
    ['a product list that is no list', 'none', 0, false],
    ['one product', 1, 1, true],
    ['two products', 2, 2, false],
    ['five products', 5, 5, false],
    ['six products', 6, 5, false],
  ])('%s: the rows shown and where the amount stands', (_what, count, rows, inRow) => {
    // A count becomes a list; undefined and 'none' are passed on as they are. An explicit
    // undefined still replaces the default list, because the spread copies it.
    const list = typeof count === 'number' ? products(count) : count;
    show(refund({ refundProductList: list as never }));
    expect(productRows()).toHaveLength(rows);
    const amounts = screen.getAllByTestId('refund-amount');
    expect(amounts).toHaveLength(1);
    const insideRow = productRows().some(row => within(row).queryByTestId('refund-amount') !== null);
    expect(insideRow).toBe(inRow);
    expect(screen.getByText('US$1,234.50')).toBeTruthy();
    // Five products fit the folded list exactly, so the toggle first appears at six.
    expect(screen.queryByTestId('refund-products-toggle') !== null).toBe(count === 6);
  });

  it('six products fold to five; the toggle shows all six and folds them again', () => {
    show(refund({ refundProductList: products(6) }));
    fireEvent.press(screen.getByText('View all 6 products'));
    expect(productRows()).toHaveLength(6);
    expect(screen.getByText('Product 6')).toBeTruthy();
    fireEvent.press(screen.getByText('View Less'));
    expect(productRows()).toHaveLength(5);
    expect(screen.queryByText('Product 6')).toBeNull();
  });

  it('writes the amount exactly as sent, a number too, right after the currency', () => {
    show(refund({ applyRefundAmt: 338, refundProductList: [] }));
    expect(screen.getByText('US$338')).toBeTruthy();
  });
});

describe('RefundListItem actions', () => {
  it('the card opens the details, the supplier row the company, the state label nothing', () => {
    const item = refund();
    const actions = show(item);
    // The label has its own press handler that does nothing. It takes the press, so the card
    // around it does not open the details.
    fireEvent.press(screen.getByTestId('refund-state'));
    expect(actions.goDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Acme Supply Co., Ltd.'));
    expect(actions.jumpCompany).toHaveBeenCalledWith(item);
    expect(actions.goDetail).not.toHaveBeenCalled();
    // The product name has no handler of its own, so this press travels up to the card.
    fireEvent.press(screen.getByText('Product 1'));
    expect(actions.goDetail).toHaveBeenCalledWith(item);
  });

  it('the two buttons of an unshipped return dispatch on their text', () => {
    const item = refund();
    const actions = show(item);
    fireEvent.press(screen.getByText('Cancel Refund'));
    fireEvent.press(screen.getByText('Confirmed Return'));
    expect(actions.cancelRefund).toHaveBeenCalledWith(item);
    expect(actions.confirmedReturn).toHaveBeenCalledWith(item);
    expect(actions.goDetail).not.toHaveBeenCalled();
  });

  it('a button whose text is no longer the current translation does nothing', async () => {
    const item = refund();
    // The order matters: the item received its English button texts above, and the card is then
    // drawn under Italian. "Cancel Refund" no longer equals the current translation, so neither
    // handler may run.
    await setLocale('it');
    const actions = show(item);
    fireEvent.press(screen.getByText('Cancel Refund'));
    fireEvent.press(screen.getByText('Confirmed Return'));
    expect(actions.cancelRefund).not.toHaveBeenCalled();
    expect(actions.confirmedReturn).not.toHaveBeenCalled();
  });

  // Each row changes one field of the default unshipped return, which is enough to lose both
  // buttons.
  it.each([
    ['an unknown kind', { refundReqType: '3' }],
    ['refund without return while unshipped', { refundReqType: '1' }],
    ['awaiting the buyer', { refundReqState: '3' }],
  ])('%s: no button', (_what, fields) => {
    show(refund(fields));
    expect(screen.queryByTestId('refund-ghost-button')).toBeNull();
    expect(screen.queryByTestId('refund-primary-button')).toBeNull();
  });
});
