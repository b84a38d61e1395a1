/**
 * The coupon sheet's store on an existing order: the start-order store with the coupon list
 * asked for the order (its id, the amount still to pay and its products). Of the start-order
 * state only the coupon fields are used; claiming a coupon is the base's.
 */
import { HostBridge } from '../../../services/host-bridge';
import { StartOrderStore } from '../../order-placement/start-order/StartOrderStore';
import type { CouponList } from '../../order-placement/start-order/StartOrderRecords';
import { parseAmount } from '../../../common/money';
import { recordList, textOf } from '../../../common/replies';
import type { OrderDetailStore } from './OrderDetailStore';
import type { OrderProduct } from './OrderDetailRecords';

export const COUPON_LIST_PATH = 'trade/coupons/list';

export class OrderDetailCouponStore extends StartOrderStore {
  readonly store: OrderDetailStore;

  constructor(store: OrderDetailStore) {
    super();
    this.store = store;
  }

  /** No form here: a coupon is never dropped for a minimum the form would check. */
  protected guardsCouponMinimum(): boolean {
    return false;
  }

  /** The ids of the order's products, in order; absent without a product list. */
  prodIdList(): string[] | undefined {
    const products = this.store.detail.orderContentInfo?.products;
    if (!Array.isArray(products)) {
      return undefined;
    }
    return recordList<OrderProduct>(products).map(p => textOf(p.prodId) ?? '');
  }

  /** The amount still to pay as a number; 0 when it is absent or cannot be read. */
  totalProductsPrice(): number {
    const text = textOf(this.store.detail.orderContentInfo?.waitPayAmount);
    if (text === undefined) {
      return 0;
    }
    return parseAmount(text.trim().replace(/,/g, ''))?.toNumber() ?? 0;
  }

  getCouponList(): Promise<CouponList> {
    const ids = this.prodIdList();
    return this.__newFetch(HostBridge.HostConfig + COUPON_LIST_PATH, {
      method: 'post',
      data: {
        orderBusinessId: textOf(this.store.detail.orderBasicInfo?.orderBusinessId) ?? '',
        amount: this.totalProductsPrice(),
        // The form encoding sends the ids joined by commas.
        prodIdList: ids === undefined ? undefined : ids.join(','),
      },
    });
  }
}

export default OrderDetailCouponStore;
