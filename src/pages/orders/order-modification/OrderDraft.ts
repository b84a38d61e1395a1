/**
 * A supplier's revision of an order as "trade/ord/draft" returns it, and the texts the review
 * screen and its blocks derive from it. Every revisable value comes as a pair: the value before
 * the revision under its plain name and the revised one under the same name with `current`
 * before it, usually with a flag that says whether the revision changed it. The flags, never a
 * comparison of the two values, decide what counts as changed.
 */
import { i18n } from '../../../common/translation';
import { parseAmount, toFixedText } from '../../../common/money';
import { recordOf, textOf, isPresent, textOrEmpty as txt } from '../../../common/replies';
import type { OrderAttachment } from '../order-details/OrderDetailRecords';
import { fillTemplate } from '../../../common/fillTemplate';

/** The state of a revision draft. */
export const OriginOrderModificationStatus = Object.freeze({
  Closed: 0,
  ToBeConfirmed: 1,
  Confirmed: 2,
  Rejected: 3,
  Recall: 4,
} as const);

/** What the revision did to one product of the order. */
export const ModificationProductStatus = Object.freeze({
  Unmodified: 0,
  Added: 1,
  Modified: 2,
  Deleted: 3,
} as const);

type Flag = boolean | number | string | null;

export interface DraftAddress {
  name?: string;
  countryCode?: string;
  phoneNumber?: string;
  addr1?: string;
  addr2?: string;
  city?: string;
  province?: string;
  zip?: string;
  region?: string;
  currentName?: string;
  currentCountryCode?: string;
  currentPhoneNumber?: string;
  currentAddr1?: string;
  currentAddr2?: string;
  currentCity?: string;
  currentProvince?: string;
  currentZip?: string;
  currentRegion?: string;
  taxId?: string;
  taxVatCountryCode?: string;
  showCountryCode4TaxId?: number | string;
  currentTaxId?: string;
  currentTaxVatCountryCode?: string;
  showCurrentCountryCode4TaxId?: number | string;
}

export interface DraftProduct {
  prodId?: string | number;
  prodName?: string;
  picUrl?: string;
  currency?: string;
  price?: string | number;
  count?: string | number;
  modifyType?: number;
  priceModified?: Flag;
  currentPrice?: string | number;
  countModified?: Flag;
  currentCount?: string | number;
}

export interface DraftLogistics {
  logisMethodMsg?: string;
  currentLogisMethodMsg?: string;
  logisMethodModified?: Flag;
  tradeTermMsg?: string;
  currentTradeTermMsg?: string;
  tradeTermModified?: Flag;
  dispatchType?: number;
  currentDispatchType?: number;
  dispatchTypeModified?: Flag;
  dispatchDays?: string | number;
  currentDispatchDays?: string | number;
  dispatchDaysModified?: Flag;
  dispatchDate?: string;
  currentDispatchDate?: string;
  dispatchDateModified?: Flag;
}

export interface OrderDraft {
  modifyState?: { modifyConfirmState?: number; modifyConfirmTime?: string; snapshotVersion?: unknown };
  orderBasicInfo?: {
    sampleMark?: number;
    orderCurrency?: string;
    buyerComName?: string;
    currentBuyerComName?: string;
    buyerComNameModified?: Flag;
    sellerComId?: string | number;
    sellerComName?: string;
  };
  addressDraft?: {
    shippingAddress?: DraftAddress;
    billAddress?: DraftAddress;
    shippingAddressModified?: Flag;
    billingAddressModified?: Flag;
    modifyTaxId?: Flag;
  };
  amountDraft?: Record<string, unknown>;
  remarkDraft?: {
    buyerRemark?: string;
    sellerRemark?: string;
    currentSellerRemark?: string;
    sellerRemarkModified?: Flag;
    buyerAttachmentList?: OrderAttachment[];
    sellerAttachmentList?: OrderAttachment[];
  };
  logisticDraft?: DraftLogistics;
  productDraft?: DraftProduct[];
}

/** The colour of a revised value. */
export const CHANGED_COLOR = '#FF9500';

/** A flag of the draft: only `true` says the revision changed the value. */
export const isChanged = (flag: unknown): boolean => flag === true;

const t = (key: string): string => String(i18n.t(key));

/** Puts the value's text in place of the first "%@". */
export const fillIn = (template: string, value: unknown): string => fillTemplate(template, [txt(value)]);

// ---- tax number ----

/** A tax number as display text: "--" without a number; with its country code when the show flag is 1. */
export function taxIdText(taxId: unknown, countryCode: unknown, showFlag: unknown): string {
  const id = txt(taxId);
  if (id === '') {
    return '--';
  }
  const code = txt(countryCode);
  // The flag comes as the number 1 or the text "1".
  if (code === '' || txt(showFlag) !== '1') {
    return id;
  }
  return `${code} ${id}`;
}

// ---- amounts ----

/** Six cost rows of the review: the original field, its revised twin and the flag. */
export const COST_ROWS = [
  { key: 'products', original: 'priceOfProducts', revised: 'currentPriceOfProducts', flag: 'priceOfProductsModified' },
  { key: 'shipping', original: 'logisticsCost', revised: 'currentLogisticsCost', flag: 'logisticsCostModified' },
  { key: 'insurance', original: 'insurance', revised: 'currentInsurance', flag: 'insuranceModified' },
  { key: 'total', original: 'totalAmount', revised: 'currentTotalAmount', flag: 'totalAmountModified' },
  { key: 'initial', original: 'initialAmount', revised: 'currentInitialAmount', flag: 'initialAmountModified' },
  { key: 'balance', original: 'balanceAmount', revised: 'currentBalanceAmount', flag: 'balanceAmountModified' },
] as const;

/**
 * An amount of the draft after the order's currency. A missing amount gives '' (no currency
 * either). An amount with a decimal point is read through the money module and written with
 * exactly two decimals ("1,234,567.5" gives "1234567.50"); one that cannot be read shows "--",
 * never a number it does not hold. Any other amount stays as it came ("1,234").
 */
export function decorateUSPrice(draft: OrderDraft | undefined, value: unknown): string {
  if (!isPresent(value)) {
    return '';
  }
  const text = textOf(value);
  if (text === undefined) {
    return '';
  }
  const currency = txt(recordOf(draft?.orderBasicInfo)?.orderCurrency);
  if (!text.includes('.')) {
    return currency + text;
  }
  const amount = parseAmount(text.trim());
  return currency + (amount === null ? '--' : toFixedText(amount, 2));
}

/** A shipping cost: "Negotiable" while it is missing, else the amount. */
export function getShowPriceByToBeNegotiated(draft: OrderDraft | undefined, value: unknown): string {
  return !isPresent(value) ? t('Negotiable') : decorateUSPrice(draft, value);
}

// ---- addresses ----

const phone = (countryCode: unknown, number: unknown): string => {
  const code = txt(countryCode);
  return (code !== '' ? `+${code}-` : '') + txt(number);
};

/** The two lines of an address as it was (also the plain form of an unchanged address). */
export function originalAddressLines(address: DraftAddress | undefined): [string, string] {
  const a = recordOf<DraftAddress>(address) ?? {};
  const addr2 = txt(a.addr2);
  return [
    `${txt(a.name)}  ${phone(a.countryCode, a.phoneNumber)}`,
    `${txt(a.addr1)} ${addr2 !== '' ? `${addr2}, ` : ''}${txt(a.city)}, ${txt(a.province)} ${txt(a.zip)} ${txt(a.region)}`,
  ];
}

/** The two lines of the revised address. */
export function revisedAddressLines(address: DraftAddress | undefined): [string, string] {
  const a = recordOf<DraftAddress>(address) ?? {};
  const addr2 = txt(a.currentAddr2);
  return [
    `${txt(a.currentName)}  ${phone(a.currentCountryCode, a.currentPhoneNumber)}`,
    `${txt(a.currentAddr1)} ${addr2 !== '' ? `${addr2} ` : ''}${txt(a.currentCity)}, ${txt(a.currentProvince)} ${txt(a.currentZip)}, ${txt(a.currentRegion)}`,
  ];
}

/** Whether the billing address is the shipping one: neither changed, and both serialise alike. */
export function isSameAddress(addressDraft: OrderDraft['addressDraft']): boolean {
  const d = recordOf(addressDraft) ?? {};
  if (isChanged(d.shippingAddressModified) || isChanged(d.billingAddressModified)) {
    return false;
  }
  return JSON.stringify(d.shippingAddress) === JSON.stringify(d.billAddress);
}

// ---- dispatch ----

export function dispatchDaysLabel(kind: unknown): string {
  switch (kind) {
    case 1:
    case 2:
      return t('Dispatch Days');
    case 3:
      return t('Dispatch Date');
    default:
      return '';
  }
}

export function getDispatchDays(kind: unknown, date: unknown, days: unknown): string {
  switch (kind) {
    case 1:
      return fillIn(t('%@ day(s) after the initial payment is received_'), days);
    case 2:
      return fillIn(t('%@ day(s) after the balance payment is received_'), days);
    case 3:
      return fillIn(t('Shipping on %@'), date);
    default:
      return '';
  }
}

/** Whether the revision changed the dispatch time: its kind, or the part the original kind uses. */
export function whetherDispatchChanged(logistics: DraftLogistics | undefined): boolean {
  const l = recordOf<DraftLogistics>(logistics) ?? {};
  if (isChanged(l.dispatchTypeModified)) {
    return true;
  }
  if ((l.dispatchType === 1 || l.dispatchType === 2) && isChanged(l.dispatchDaysModified)) {
    return true;
  }
  return l.dispatchType === 3 && isChanged(l.dispatchDateModified);
}
