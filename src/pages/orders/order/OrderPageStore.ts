/**
 * The mode of one `Order` entry: the start-order form until the form reports a created order,
 * then that order's details, for good. It never calls the backend.
 */
import { action, makeObservable, observable } from 'mobx';
import { ZStore } from '../../../services/network';

export const OrderStatus = Object.freeze({ StartOrder: 0, OrderDetail: 1 } as const);
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The wait between the form's report and the switch to the details. */
export const SWITCH_DELAY_MS = 1000;

export class OrderPageStore extends ZStore {
  orderBusinessId = '';
  orderStatus: OrderStatus = OrderStatus.StartOrder;
  showLoading = true;

  constructor(orderBusinessId?: string) {
    super();
    if (orderBusinessId) {
      this.orderBusinessId = orderBusinessId;
      this.orderStatus = OrderStatus.OrderDetail;
    }
    makeObservable(this, {
      orderBusinessId: observable,
      orderStatus: observable,
      showLoading: observable,
      setOrderBusinessId: action,
      changeShowLoading: action,
      showDetail: action,
    });
  }

  setOrderBusinessId(id: string): void {
    this.orderBusinessId = id;
  }

  changeShowLoading(flag: boolean): void {
    this.showLoading = flag;
  }

  /** Schedules the switch: `showLoading` from the payment-sheet flag, then the id, then the mode. */
  orderHasSubmit(orderBusinessId: string, fromPaymentSheet?: unknown): void {
    setTimeout(() => this.showDetail(orderBusinessId, fromPaymentSheet === true), SWITCH_DELAY_MS);
  }

  showDetail(orderBusinessId: string, showLoading: boolean): void {
    this.changeShowLoading(showLoading);
    this.setOrderBusinessId(String(orderBusinessId ?? ''));
    this.orderStatus = OrderStatus.OrderDetail;
  }

  showStartOrder(): boolean {
    return this.orderStatus === OrderStatus.StartOrder;
  }

  showOrderDetail(): boolean {
    return this.orderStatus === OrderStatus.OrderDetail;
  }
}

export default OrderPageStore;
