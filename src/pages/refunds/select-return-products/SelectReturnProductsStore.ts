/**
 * The rows of the return-product picker: the screen's own copies of the order's refundable
 * products, each with its selection and return quantity. The opener's records are never
 * changed, so leaving by back leaves them as they were. No request is made.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ZStore } from '../../../services/network';
import { recordList } from '../../../common/replies';
import { parseAmount } from '../../../common/money';
import type { RefundableProduct } from '../../orders/order-details';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export class SelectReturnProductsStore extends ZStore {
  returnProductsList: RefundableProduct[] = [];

  constructor() {
    super();
    makeObservable(this, {
      returnProductsList: observableRef,
      updateProductList: action,
      selectProduct: action,
      selectAllProduct: action,
      cancelAllProduct: action,
      updateQuantity: action,
    });
  }

  /** Copies of the rows; a row an earlier pick names comes back selected with that pick's quantity. */
  updateProductList(rows: unknown, picks: unknown): void {
    const earlier = recordList<RefundableProduct>(picks);
    this.returnProductsList = recordList<RefundableProduct>(rows).map(row => {
      const copy: RefundableProduct = { ...row };
      const pick = earlier.find(p => sameId(p.orderProdId, row.orderProdId));
      if (pick) {
        copy.selectionState = true;
        copy.currentReturnNum = pick.currentReturnNum;
      }
      return copy;
    });
  }

  private replace(index: number, change: (row: RefundableProduct) => RefundableProduct): void {
    const list = this.returnProductsList.slice();
    if (list[index]) {
      list[index] = change(list[index]);
      this.returnProductsList = list;
    }
  }

  selectProduct(row: RefundableProduct): void {
    const index = this.returnProductsList.indexOf(row);
    this.replace(index, r => ({ ...r, selectionState: !r.selectionState }));
  }

  selectAllProduct(): void {
    this.returnProductsList = this.returnProductsList.map(r => (r.refundAble === true ? { ...r, selectionState: true } : r));
  }

  cancelAllProduct(): void {
    this.returnProductsList = this.returnProductsList.map(r => ({ ...r, selectionState: false }));
  }

  /** Writes a reported quantity (decimal text after a step, a number after typing). */
  updateQuantity(index: number, value: string | number): void {
    this.replace(index, r => ({ ...r, currentReturnNum: value as RefundableProduct['currentReturnNum'] }));
  }

  gainSelectedProducts(): RefundableProduct[] {
    return this.returnProductsList.filter(r => r.selectionState === true);
  }

  hasNotSelectedProduct(): boolean {
    return this.gainSelectedProducts().length === 0;
  }

  isSelectAllProduct(): boolean {
    return this.returnProductsList.filter(r => r.refundAble === true).every(r => r.selectionState === true);
  }

  /** True when a selected row has no quantity: none, or numerically 0. */
  checkSelectedProduct(): boolean {
    return this.gainSelectedProducts().some(r => {
      const quantity = parseAmount(r.currentReturnNum as string | number | undefined);
      return !quantity || quantity.isZero();
    });
  }
}
