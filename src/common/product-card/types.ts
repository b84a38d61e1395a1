/** One product of the trading area's lists, as the card reads it (the backend's record). */
export interface TradeProduct {
  prodId?: string | number;
  comId?: string | number;
  prodName?: string;
  prodImage?: string;
  /** Price per unit, shown as it comes. */
  prodPrice?: string | number;
  negotiate?: unknown;
  orderUnit?: string;
  minOrder?: string;
  hasVideo?: unknown;
  sampleExistFlag?: unknown;
  directSaleFlag?: unknown;
  [field: string]: unknown;
}

/** A label chip: its type (a number or a text of digits) and its text. */
export interface ProductLabel {
  tagType?: number | string | null;
  content?: string;
}
