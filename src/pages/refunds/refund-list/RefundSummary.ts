/**
 * One refund request as the refund list and the refund search receive it, and the per-state
 * rule that gives each request its labels and buttons.
 */
import { i18n } from '../../../common/translation';
import { isRecord, recordList, textOf } from '../../../common/replies';
import { RefundReqType } from '../../orders/order-details/RefundEnums';
import { RefundStatusType } from '../../orders/order-details/RefundStatusEnums';

export interface RefundSummaryProduct {
  prodId?: string | number;
  prodPicUrl?: string;
  prodName?: string;
}

export interface RefundSummary {
  refundReqNo?: string;
  orderBusinessId?: string;
  sellerComId?: string | number;
  sellerComName?: string;
  refundReqState?: string;
  refundReqType?: string | number;
  refundProductList?: RefundSummaryProduct[];
  currency?: string;
  applyRefundAmt?: string | number;
  /** Added by `dealRefundOperates`: the state label. */
  refundReqStateStr?: string;
  /** Added by `dealRefundOperates`: the kind label. */
  refundReqTypeStr?: string;
  /** Added by `dealRefundOperates`: the outlined button's text, '' for none. */
  ghostContent?: string;
  /** Added by `dealRefundOperates`: the filled button's text, '' for none. */
  primaryContent?: string;
  [field: string]: unknown;
}

/** Keys of the buttons a card may show. */
export const RefundOperateKeys = {
  cancel: 'Cancel Refund',
  confirmedReturn: 'Confirmed Return',
} as const;

/** The list's own state labels (keys), by state code. */
export const REFUND_STATE_LABELS: Readonly<Record<string, string>> = {
  [RefundStatusType.AWAITING_check]: 'Awaiting Check',
  [RefundStatusType.Awaiting_seller_response]: 'Awaiting Seller Response',
  [RefundStatusType.Awaiting_buyer_response]: 'Awaiting Buyer Response',
  [RefundStatusType.Unshipped]: 'Unshipped',
  [RefundStatusType.In_transit]: 'In Transit',
  [RefundStatusType.Awaiting_refund]: 'Awaiting Refund',
  [RefundStatusType.Finish]: 'Refunded',
  [RefundStatusType.Closed]: 'Closed',
};

const KIND_LABELS: Readonly<Record<string, string>> = {
  [RefundReqType.RefundWithoutReturn]: 'Refund without return',
  [RefundReqType.RefundwithReturn]: 'Refund after return',
};

type ButtonKey = (typeof RefundOperateKeys)[keyof typeof RefundOperateKeys];

/** Buttons by state, for each kind: [outlined, filled]. */
const BUTTONS: Readonly<Record<string, Readonly<Record<string, readonly [ButtonKey?, ButtonKey?]>>>> = {
  [RefundStatusType.Awaiting_seller_response]: {
    [RefundReqType.RefundWithoutReturn]: [RefundOperateKeys.cancel],
    [RefundReqType.RefundwithReturn]: [RefundOperateKeys.cancel],
  },
  [RefundStatusType.Unshipped]: {
    [RefundReqType.RefundwithReturn]: [RefundOperateKeys.cancel, RefundOperateKeys.confirmedReturn],
  },
};

/** The kind as text: the numbers 1 and 2 count as "1" and "2". */
export function refundKindOf(value: unknown): string {
  return textOf(value) ?? '';
}

/**
 * Adds the state label, the kind label and the two button texts to every item, with the
 * texts of the current language. Entries that are no records are dropped.
 */
export function dealRefundOperates(items: unknown, t: (key: string) => string = key => i18n.t(key)): RefundSummary[] {
  return recordList<RefundSummary>(items).map(item => {
    const state = textOf(item.refundReqState) ?? '';
    const kind = refundKindOf(item.refundReqType);
    const kindLabel = KIND_LABELS[kind];
    const stateLabel = REFUND_STATE_LABELS[state];
    const [ghost, primary] = kindLabel ? BUTTONS[state]?.[kind] ?? [] : [];
    return {
      ...item,
      ghostContent: ghost ? t(ghost) : '',
      primaryContent: primary ? t(primary) : '',
      refundReqStateStr: stateLabel ? t(stateLabel) : '',
      refundReqTypeStr: kindLabel ? t(kindLabel) : '',
    };
  });
}

/** The products of a request; a missing or malformed list is no products. */
export function refundProductsOf(refund: RefundSummary | undefined): RefundSummaryProduct[] {
  return recordList<RefundSummaryProduct>(isRecord(refund) ? refund.refundProductList : undefined);
}

/** One page of "trade/refund/list", or undefined when the reply holds no list of items. */
export interface RefundPage {
  items: RefundSummary[];
  totalPage: number;
}

export function readRefundPage(content: unknown): RefundPage | undefined {
  if (!isRecord(content) || !Array.isArray(content.items)) {
    return undefined;
  }
  const total = Number(textOf(content.totalPage) ?? NaN);
  return { items: dealRefundOperates(content.items), totalPage: Number.isFinite(total) ? total : 0 };
}

export const RefundListPaths = {
  list: 'trade/refund/list',
  cancel: 'trade/refund/cancel',
} as const;
