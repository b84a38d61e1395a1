/** What of an order can still be refunded, as the refund entry fetches it and the refund screens receive it. */

export interface RefundableProduct {
  orderProdId?: string | number;
  comId?: string | number;
  prodName?: string;
  prodPicUrl?: string;
  productSinglePrice?: number | string;
  productUnitValue?: string;
  refundableQuality?: number;
  refundAble?: boolean;
  /** Client field: quantity chosen for return (text). */
  currentReturnNum?: string;
  /** Client field: the order's currency prefix. */
  currency?: string;
  /** Client field: picked for return. */
  selectionState?: boolean;
}

export interface RefundablePayment {
  fundPayId?: string | number;
  payChannel?: number;
  currency?: string;
  maxRefundAbleAmt?: number | string;
}

export interface RefundBankAccount {
  remark?: string;
  bankName?: string;
  currency?: string;
  accountNo?: string;
  cnapsCode?: string;
  swiftCode?: string;
  accountName?: string;
  bankAddress?: string;
  holderAddress?: string;
  routingNumber?: string;
  countryRegion?: { regionNameEn?: string; regionImgUrl?: string; regionId?: string; ztvCountryKey?: string };
}

/** Reply of "trade/refund/refundable-info". */
export interface RefundableInfo {
  canApplyRefund?: boolean;
  orderShippedFlag?: boolean | number;
  orderCurrency?: string;
  refundableProdInfoList?: RefundableProduct[];
  initialRefundablePayList?: RefundablePayment[];
  balanceRefundablePayList?: RefundablePayment[];
  lastRefundBankAccount?: RefundBankAccount | null;
}
