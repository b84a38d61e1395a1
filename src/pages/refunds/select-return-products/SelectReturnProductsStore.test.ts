/*
 * Exercises the picker's store without a screen: filling it from the opener's rows and earlier
 * picks, selecting, writing quantities and reading the result. The cases pin down two rules the
 * page relies on: the opener's records stay untouched, and a selected row whose quantity is zero
 * or unreadable is reported as lacking one.
 */
import { SelectReturnProductsStore } from './SelectReturnProductsStore';
import type { RefundableProduct } from '../../orders/order-details';

/**
 * The ids mix numbers and text on purpose of the matching test, and the middle row can't be
 * refunded, so it must stay out of All.
 */
const rows = (): RefundableProduct[] => [
  { orderProdId: 11, prodName: 'Power station', refundableQuality: 12, refundAble: true, currentReturnNum: '12' },
  { orderProdId: 12, prodName: 'Earbuds', refundableQuality: 0, refundAble: false },
  { orderProdId: '13', prodName: 'Nuts', refundableQuality: 12.5, refundAble: true, currentReturnNum: '12.5' },
];

describe('SelectReturnProductsStore', () => {
  it('works on copies: the opener rows never change', () => {
    const opener = rows();
    const frozen = JSON.parse(JSON.stringify(opener));
    const store = new SelectReturnProductsStore();
    store.updateProductList(opener, []);
    store.selectAllProduct();
    store.updateQuantity(0, '3');
    expect(opener).toEqual(frozen);
    // The store keeps a quantity exactly as it was given, here the text "3"; turning it into a
    // number isn't its job.
    expect(store.gainSelectedProducts().map(r => [r.orderProdId, r.currentReturnNum])).toEqual([[11, '3'], ['13', '12.5']]);
  });

  it('earlier picks come back selected with their quantity, matched as text or number', () => {
    const store = new SelectReturnProductsStore();
    // Each pick's id has the opposite type of its row's id, and the trailing `null` has to be
    // dropped rather than become a fourth row.
    store.updateProductList([...rows(), null], [{ orderProdId: '11', currentReturnNum: '2' }, { orderProdId: 13, currentReturnNum: 4.25 }]);
    expect(store.returnProductsList).toHaveLength(3);
    expect(store.returnProductsList.map(r => [r.selectionState === true, r.currentReturnNum])).toEqual([
      [true, '2'],
      [false, undefined],
      [true, 4.25],
    ]);
  });

  it('All selects the refundable rows only; then the toggle reads all selected; cancel clears everything', () => {
    const store = new SelectReturnProductsStore();
    store.updateProductList(rows(), []);
    expect(store.isSelectAllProduct()).toBe(false);
    expect(store.hasNotSelectedProduct()).toBe(true);
    store.selectAllProduct();
    expect(store.returnProductsList.map(r => r.selectionState === true)).toEqual([true, false, true]);
    // The non-refundable row is still unselected here, which shows that it doesn't count towards
    // all being selected.
    expect(store.isSelectAllProduct()).toBe(true);
    store.cancelAllProduct();
    expect(store.hasNotSelectedProduct()).toBe(true);
    // The store finds a row by object identity and cancelling has just replaced each row, so the
    // row must be read from the current list.
    store.selectProduct(store.returnProductsList[2]);
    expect(store.gainSelectedProducts().map(r => r.orderProdId)).toEqual(['13']);
  });

  it('an empty list counts as all selected', () => {
    const store = new SelectReturnProductsStore();
    store.updateProductList(undefined, undefined);
    // "Every refundable row is selected" holds when there are none, while "nothing is selected"
    // holds as well; the two are not opposites.
    expect(store.isSelectAllProduct()).toBe(true);
    expect(store.hasNotSelectedProduct()).toBe(true);
  });

  it.each([
    ['0', true],
    [0, true],
    ['0.0000', true],
    [undefined, true],
    ['abc', true],
    ['0.0001', false],
    [3, false],
  ])('a selected row with quantity %p lacks a quantity: %p', (quantity, lacking) => {
    const store = new SelectReturnProductsStore();
    store.updateProductList(rows(), []);
    store.selectProduct(store.returnProductsList[0]);
    // Selecting has replaced the row object but not its position, so index 0 still addresses it.
    store.updateQuantity(0, quantity as never);
    expect(store.checkSelectedProduct()).toBe(lacking);
  });
});
