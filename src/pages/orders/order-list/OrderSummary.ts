/**
 * An order as the order list and the order search receive it, and what its card offers: the
 * more-menu items and the two button texts, decided by the order's state and flags.
 */
import { i18n } from '../../../common/translation';
import { OrderStatusEnum } from '../../../common/enums';
import { isRecord, recordList, textOf } from '../../../common/replies';
import { parseAmount } from '../../../common/money';
import { morePagesAfter, type ListPage } from '../../../common/pagedList';
import type { CancelReason } from '../order-details';
import { reviewButtonText } from '../order-details/orderActions';

export interface OrderSummaryProduct {
  prodId?: string | number;
  picUrl?: string;
  prodName?: string;
  currency?: string;
  price?: string | number;
  pricePackingUnit?: string;
  count?: number | string;
}

export interface MoreOperate {
  showCancelOrder: boolean;
  showRefund: boolean;
  showExtend: boolean;
  showConfirmReceive: boolean;
}

export interface OrderSummary {
  orderBusinessId?: string;
  comId?: string | number;
  comName?: string;
  orderTime?: string;
  orderState?: {
    orderState?: number;
    orderStateMsg?: string;
    underCheck?: unknown;
    frozenReasonType?: number | null;
  };
  sampleMark?: number;
  products?: OrderSummaryProduct[];
  currencyTag?: string;
  totalPrice?: string | number;
  discount?: string | number;
  orderModify?: {
    draftId?: string;
    modifyMaxTime?: boolean | number;
    signDeadlineTime?: string;
    modifyState?: number;
  };
  applyId?: string;
  orderSourceMsg?: string;
  partPay?: boolean;
  installmentFlag?: unknown;
  hasPaidBill?: number;
  orderReviewInfo?: { sourceId?: string; reviewState?: number; buttonUrl?: string };
  enabledVersion?: string;
  /** Written by `dealOrderOperates`. */
  moreOperate?: MoreOperate;
  ghostContent?: string;
  primaryContent?: string;
}

export interface OrderTabHeader {
  title?: string;
  state?: number;
  count?: number;
}

export interface OrderListReply {
  headers?: OrderTabHeader[];
  orders?: OrderSummary[];
  totalPage?: number;
  cancelReasons?: CancelReason[];
}

export interface ListState {
  isRefreshing: boolean;
  isFetching: boolean;
  hasMore: boolean;
}

/** `sampleMark` is exactly 2. */
export function isFlatSample(order: OrderSummary): boolean {
  return order?.sampleMark === 2;
}

/** A count as a badge text: "99+" above 99. */
export function countText(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(textOf(count) ?? NaN);
  if (!Number.isFinite(n)) {
    return '';
  }
  return n > 99 ? '99+' : String(n);
}

/** The `UNPAID` tab's mark: its count, "99+" above 99, nothing at 0 or without a count. */
export function unpaidMark(count: unknown): string {
  const text = countText(count);
  return text === '0' ? '' : text;
}

/** Whether the order's discount reads as a number other than 0. */
export function hasDiscount(order: OrderSummary): boolean {
  const amount = parseAmount(order?.discount as string | number | undefined);
  return amount !== null && !amount.isZero();
}

const noMenu = (): MoreOperate => ({ showCancelOrder: false, showRefund: false, showExtend: false, showConfirmReceive: false });

/** Writes `moreOperate`, `ghostContent` and `primaryContent` of one order. */
export function dealOrderOperate(order: OrderSummary): OrderSummary {
  const menu = noMenu();
  order.moreOperate = menu;
  order.ghostContent = '';
  order.primaryContent = '';
  const stateInfo = isRecord(order.orderState) ? order.orderState : {};
  if (stateInfo.underCheck || (stateInfo.frozenReasonType !== null && stateInfo.frozenReasonType !== undefined)) {
    return order;
  }
  const paid = order.hasPaidBill === 1;
  const modify = isRecord(order.orderModify) ? order.orderModify : {};
  const extendable = modify.modifyMaxTime === 0 || modify.modifyMaxTime === false;
  const canPay = order.partPay !== true;
  const instalments = !!order.installmentFlag;
  const t = (key: string) => String(i18n.t(key));
  const S = OrderStatusEnum;
  const state = stateInfo.orderState;

  if (isFlatSample(order)) {
    if (state === S.UNPAID) {
      order.primaryContent = t('Pay Now');
    } else if (state === S.Paid_in_full_In_transit || state === S.Paid_in_full_Finish_Transit) {
      menu.showExtend = extendable;
      order.primaryContent = t('Confirm Receipt');
    } else if (state === S.COMPLETED) {
      order.primaryContent = reviewButtonText(order.orderReviewInfo);
    }
    return order;
  }

  const revision = t('Request Revision');
  const balance = canPay ? t('Pay Balance Payment') : '';
  switch (state) {
    case S.UNPAID:
      menu.showCancelOrder = true;
      order.ghostContent = revision;
      order.primaryContent = canPay ? t(instalments ? 'Pay Initial Payment' : 'Pay Now') : '';
      break;
    case S.Unsettled_Unshipped:
      menu.showRefund = paid;
      order.ghostContent = revision;
      order.primaryContent = canPay ? t(instalments ? 'Pay Balance Payment' : 'Pay Now') : '';
      break;
    case S.Unsettled_In_transit:
      menu.showRefund = paid;
      menu.showExtend = extendable;
      order.ghostContent = revision;
      order.primaryContent = balance;
      break;
    case S.Unsettled_Signed:
      menu.showRefund = paid;
      order.ghostContent = revision;
      order.primaryContent = balance;
      break;
    case S.Paid_in_full_Unshipped:
      menu.showRefund = paid;
      order.ghostContent = revision;
      break;
    case S.Paid_in_full_In_transit:
      menu.showRefund = paid;
      menu.showExtend = extendable;
      order.ghostContent = revision;
      break;
    case S.COMPLETED:
      order.ghostContent = t('Request Refund');
      order.primaryContent = reviewButtonText(order.orderReviewInfo);
      break;
    case S.To_Be_Confirmed:
      menu.showRefund = paid;
      menu.showCancelOrder = !paid;
      order.primaryContent = t('Confirm Now');
      break;
    case S.Unsettled_Finish_Transit:
      menu.showRefund = paid;
      menu.showExtend = extendable;
      menu.showConfirmReceive = true;
      order.ghostContent = revision;
      order.primaryContent = balance;
      break;
    case S.Paid_in_full_Finish_Transit:
      menu.showRefund = paid;
      menu.showExtend = extendable;
      order.ghostContent = revision;
      order.primaryContent = t('Confirm Receipt');
      break;
    default:
      break;
  }
  return order;
}

/** One page of the order list or the order search, with the reply it came in. */
export interface OrderPage extends ListPage<OrderSummary> {
  reply: OrderListReply;
}

/** A page of orders (their cards' actions written in), or undefined when the content is no record. */
export function readOrderPage(content: unknown, pageNum: number): OrderPage | undefined {
  if (!isRecord(content)) {
    return undefined;
  }
  const reply = content as OrderListReply;
  return { items: dealOrderOperates(reply.orders), hasMore: morePagesAfter(reply.totalPage, pageNum), reply };
}

/** Writes the card's actions into each order of a page (entries that are no records are dropped). */
export function dealOrderOperates(orders: unknown): OrderSummary[] {
  return recordList<OrderSummary>(orders).map(dealOrderOperate);
}

/** Whether any of the four menu items is on. */
export function hasMoreOperate(order: OrderSummary): boolean {
  const m = order.moreOperate;
  return !!m && (m.showCancelOrder || m.showRefund || m.showExtend || m.showConfirmReceive);
}

/** The key of an order's row. */
export function orderKey(order: OrderSummary, index: number): string {
  return textOf(order.orderBusinessId) ?? `row-${index}`;
}

/**
 * Keeps the record already shown for every order whose new record reads the same, so that a
 * reload gives a changed order a new record and leaves every other row's record as it was.
 */
export function keepUnchanged(previous: readonly OrderSummary[], next: OrderSummary[]): OrderSummary[] {
  if (previous.length === 0) {
    return next;
  }
  const byId = new Map<string, { record: OrderSummary; text: string }>();
  for (const old of previous) {
    const id = textOf(old.orderBusinessId);
    if (id !== undefined) {
      byId.set(id, { record: old, text: JSON.stringify(old) });
    }
  }
  return next.map(record => {
    const id = textOf(record.orderBusinessId);
    const old = id === undefined ? undefined : byId.get(id);
    return old && old.text === JSON.stringify(record) ? old.record : record;
  });
}

/** The new list, or the previous one when it reads the same (so rows holding it need not redraw). */
export function sameOrNew<T>(previous: T[] | undefined, next: T[]): T[] {
  return previous !== undefined && JSON.stringify(previous) === JSON.stringify(next) ? previous : next;
}
