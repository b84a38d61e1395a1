/**
 * Supplier revisions of the demo order book, as "trade/ord/draft" returns them, one per state:
 *
 * | draft         | order      | state          | what it shows                                                   |
 * |---------------|------------|----------------|-----------------------------------------------------------------|
 * | DR-20931-0007 | 6120430113 | ToBeConfirmed  | new shipping and billing address, tax number, company name, a  |
 * |               |            |                | product repriced and recounted, one added, costs, remark, a    |
 * |               |            |                | dispatch date in place of days, shipping method and trade term |
 * | DR-20931-0021 | 6120430141 | ToBeConfirmed  | one product dropped, one recounted, dispatch days; the supplier |
 * |               |            |                | saves the draft again right after the buyer first opens it, so |
 * |               |            |                | the first answer carries a stale version (-2047)               |
 * | DR-20931-0003 | 6120430109 | Confirmed      | agreed on 2026-12-04                                           |
 * | DR-20931-0004 | 6120430105 | Rejected       | rejected on 2026-12-03                                         |
 * | DR-20931-0005 | 6120430103 | Recall         | withdrawn by the supplier                                      |
 * | DR-20931-0006 | 6120430112 | Closed         | closed by the chargeback                                       |
 *
 * An agreed draft writes its revised values into the order; a rejected one leaves the order's
 * values as they were. Either way the order returns to `stateAfter`.
 */
import type { BackendState } from '../core';
import { PRODUCTS } from './placement';
import { ORDER_IDS, OrderState, findOrder, orderMoney, type BookOrder } from './orders';

type Json = Record<string, any>;

/**
 * `buildDraft` passes these numbers on as `modifyConfirmState`.
 */
export const DraftState = Object.freeze({ Closed: 0, ToBeConfirmed: 1, Confirmed: 2, Rejected: 3, Recall: 4 } as const);
/**
 * The type decides how a product counts: Deleted ones stay in the draft but are left out of the
 * totals and of the order once applied, and only Modified ones can have their price or count
 * flagged as changed.
 */
export const DraftProductType = Object.freeze({ Unmodified: 0, Added: 1, Modified: 2, Deleted: 3 } as const);

export const DRAFT_IDS = Object.freeze({
  waiting: 'DR-20931-0007',
  waitingStale: 'DR-20931-0021',
  confirmed: 'DR-20931-0003',
  rejected: 'DR-20931-0004',
  recalled: 'DR-20931-0005',
  closed: 'DR-20931-0006',
} as const);

/**
 * A draft as the backend keeps it: the reply itself plus what is needed to act on the buyer's
 * answer, which is not part of the reply.
 */
export interface StoredDraft {
  draftId: string;
  orderBusinessId: string;
  /** The reply of "trade/ord/draft". */
  draft: Json;
  /** The order's state once the buyer has answered. */
  stateAfter: number;
  /** A change the supplier saves right after the buyer first reads the draft. */
  editOnFirstRead?: (draft: Json) => void;
  reads: number;
}

export interface DraftBookState {
  drafts: StoredDraft[];
}

/**
 * One line of a revision. For a product the order already has, a missing price or count keeps the
 * order's value; for an added product it counts as 0, so give both.
 */
interface ProductChange {
  prodId: string;
  type: number;
  price?: number;
  count?: number;
}

/**
 * The short form from which `buildDraft` makes a full reply. An optional field that is left out
 * means "not revised". For the addresses, tax number, company name and remark, merely giving the
 * field marks it as modified, even if the value equals the order's.
 */
interface RevisionSpec {
  draftId: string;
  orderBusinessId: string;
  state: number;
  confirmTime?: string;
  stateAfter: number;
  /**
   * Once given, this must name every product the draft is to show: one of the order's products
   * that is not listed vanishes from the draft and from its totals. Left out, all products are
   * carried over as Unmodified.
   */
  products?: ProductChange[];
  logisticsCost?: number;
  insurance?: number;
  shipping?: Json;
  billing?: Json;
  taxId?: { taxId: string; taxVatCountryCode: string; show: number };
  companyName?: string;
  sellerRemark?: string;
  logistics?: Json;
  sellerAttachments?: Json[];
}

/**
 * Reads an amount written as text: "15,540.00" gives 15540. Without removing the commas, Number
 * would give NaN. Empty, missing or unreadable text gives 0.
 */
const num = (text: unknown): number => Number(String(text ?? '').replace(/,/g, '')) || 0;

/**
 * Shared by `draftAddress`, which writes a `current` key for each name, and `applyDraft`, which
 * reads those keys back. A name added here also needs a value in `base`, or unrevised drafts would
 * write undefined into the order.
 */
const ADDRESS_FIELDS = ['name', 'countryCode', 'phoneNumber', 'addr1', 'addr2', 'city', 'province', 'zip', 'region'] as const;
/**
 * Forms the key of the revised value: "addr1" becomes "currentAddr1". The name must not be empty.
 */
const current = (field: string) => `current${field[0].toUpperCase()}${field.slice(1)}`;

/**
 * Returns each address field twice, as the order has it and, under its `current` key, as revised.
 * The last two parameters name the keys to try first for phone and country code; an empty value
 * there falls back to the usual key.
 */
function draftAddress(original: Json, revised: Json | undefined, phoneField = 'phoneNumber', codeField = 'countryCode'): Json {
  const base: Json = {
    name: original.name ?? '',
    countryCode: original[codeField] || original.countryCode || '',
    phoneNumber: original[phoneField] || original.phoneNumber || '',
    addr1: original.addr1 ?? '',
    addr2: original.addr2 ?? '',
    city: original.city ?? '',
    province: original.province ?? '',
    zip: original.zip ?? '',
    region: original.region ?? '',
  };
  const out: Json = { ...base };
  for (const field of ADDRESS_FIELDS) {
    // `in` rather than a truth test lets a revision blank a field with an empty string. A field it
    // does not mention repeats the order's value: the waiting draft moves the city to Oakland but
    // names no province, so `currentProvince` stays as it was.
    out[current(field)] = revised && field in revised ? revised[field] : base[field];
  }
  return out;
}

/**
 * Sets the order's present values beside the revised ones and derives the totals from them. It
 * reads the order without changing it, so the draft is a snapshot of the moment it is built.
 */
function buildDraft(order: BookOrder, spec: RevisionSpec): Json {
  const d = order.detail;
  const content = d.orderContentInfo;
  const originals: Json[] = content.products;
  const changes: ProductChange[] = spec.products ?? originals.map(p => ({ prodId: p.prodId, type: DraftProductType.Unmodified }));
  const productDraft = changes.map(change => {
    const was = originals.find(p => p.prodId === change.prodId);
    // Each product id in a revision has to exist in PRODUCTS, otherwise reading its name below
    // throws.
    const seed = PRODUCTS.find(p => p.prodId === change.prodId)!;
    // An added product has no earlier price or count, so its new ones fill both columns and it
    // shows no difference.
    const price = was ? was.price : orderMoney(change.price ?? 0);
    const count = was ? was.count : change.count ?? 0;
    // Formatted by `orderMoney` because `priceModified` compares the two prices as text; a bare
    // number would differ from the order's price even at the same amount.
    const newPrice = change.price !== undefined ? orderMoney(change.price) : price;
    const newCount = change.count ?? count;
    return {
      prodId: change.prodId,
      prodName: seed.prodName,
      picUrl: seed.prodPicUrl,
      currency: 'US$',
      price,
      count,
      modifyType: change.type,
      priceModified: change.type === DraftProductType.Modified && newPrice !== price,
      currentPrice: newPrice,
      countModified: change.type === DraftProductType.Modified && newCount !== count,
      currentCount: newCount,
    };
  });
  // For the waiting draft this is 259 × 60 + 16.9 × 40 = 15540 + 676 = 16216.
  const productsNow = productDraft
    .filter(p => p.modifyType !== DraftProductType.Deleted)
    .reduce((acc, p) => acc + num(p.currentPrice) * num(p.currentCount), 0);
  // `??` lets a revised cost of 0 stand instead of falling back to the order's.
  const logisticsNow = spec.logisticsCost ?? num(content.logisticsCost);
  const insuranceNow = spec.insurance ?? num(content.insurance);
  const totalNow = productsNow + logisticsNow + insuranceNow;
  const instalments = d.installmentFlag === 1;
  const paid = content.hasPaidBill === 1;
  // A bill already paid keeps its amount, so the whole change falls on the balance. Otherwise an
  // instalment order asks for 30 percent first, rounded to cents: a total of 1234.56 gives
  // round(37036.8) / 100 = 370.37. Without instalments the first bill is the total.
  const initialNow = paid ? num(d.initialBill.billAmount) : instalments ? Math.round(totalNow * 30) / 100 : totalNow;
  // Taken as the remainder, not as 70 percent, so the two bills add up to the total despite the
  // rounding: 1234.56 - 370.37 = 864.19.
  const balanceNow = instalments ? totalNow - initialNow : 0;
  // Makes three keys per amount; "insurance" yields `insurance`, `currentInsurance` and
  // `insuranceModified`. The flag compares formatted text, so differences smaller than the format
  // shows do not count.
  const amount = (original: string, value: number, name: string) => ({
    [name]: original,
    [current(name)]: orderMoney(value),
    [`${name}Modified`]: orderMoney(value) !== original,
  });
  const shipping = d.orderBuyerInfo.shippingAddress;
  // The tax number travels with the shipping address. Each revised tax value falls back to the
  // order's, then to an empty default, so the keys are present even when the order has none.
  const shippingDraft = {
    ...draftAddress(shipping, spec.shipping),
    taxId: shipping.taxId ?? '',
    taxVatCountryCode: shipping.taxVatCountryCode ?? '',
    showCountryCode4TaxId: shipping.showCountryCode4TaxId ?? 0,
    currentTaxId: spec.taxId?.taxId ?? shipping.taxId ?? '',
    currentTaxVatCountryCode: spec.taxId?.taxVatCountryCode ?? shipping.taxVatCountryCode ?? '',
    showCurrentCountryCode4TaxId: spec.taxId?.show ?? shipping.showCountryCode4TaxId ?? 0,
  };
  const logistics = d.logistics;
  const revisedLogistics = spec.logistics ?? {};
  // Like `amount`, but for values that are not money, and flagged only when the revision names the
  // field and its value differs. `flagName` is needed where the flag drops the "Msg" of its field,
  // as in `logisMethodModified`.
  const pair = (name: string, flagName = `${name}Modified`) => ({
    [name]: logistics[name],
    [current(name)]: name in revisedLogistics ? revisedLogistics[name] : logistics[name],
    [flagName]: name in revisedLogistics && revisedLogistics[name] !== logistics[name],
  });
  // With no billing revision the billing address is a copy of the shipping draft, not the order's
  // own billing address; `applyDraft` relies on `billingAddressModified` to tell the two apart.
  // The buyer's attachments are cloned through JSON so that the draft and the order do not share
  // them.
  return {
    modifyState: { modifyConfirmState: spec.state, modifyConfirmTime: spec.confirmTime ?? '', snapshotVersion: 1 },
    orderBasicInfo: {
      sampleMark: d.orderBasicInfo.sampleMark,
      orderCurrency: 'US$',
      buyerComName: d.orderBuyerInfo.buyerComName,
      currentBuyerComName: spec.companyName ?? d.orderBuyerInfo.buyerComName,
      buyerComNameModified: spec.companyName !== undefined,
      sellerComId: content.comId,
      sellerComName: content.comName,
    },
    addressDraft: {
      shippingAddress: shippingDraft,
      billAddress: spec.billing ? draftAddress(d.orderBuyerInfo.billAddress, spec.billing) : { ...shippingDraft },
      shippingAddressModified: spec.shipping !== undefined,
      billingAddressModified: spec.billing !== undefined,
      modifyTaxId: spec.taxId !== undefined,
    },
    amountDraft: {
      ...amount(content.priceOfProducts, productsNow, 'priceOfProducts'),
      ...amount(content.logisticsCost, logisticsNow, 'logisticsCost'),
      ...amount(content.insurance, insuranceNow, 'insurance'),
      ...amount(content.totalAmount, totalNow, 'totalAmount'),
      ...amount(d.initialBill.billAmount, initialNow, 'initialAmount'),
      ...amount(instalments ? d.balanceBill.billAmount : '0.00', balanceNow, 'balanceAmount'),
    },
    remarkDraft: {
      buyerRemark: content.buyerRemark,
      sellerRemark: content.supplierReply,
      currentSellerRemark: spec.sellerRemark ?? content.supplierReply,
      sellerRemarkModified: spec.sellerRemark !== undefined,
      buyerAttachmentList: JSON.parse(JSON.stringify(content.buyerAttachmentList ?? [])),
      sellerAttachmentList: spec.sellerAttachments ?? [],
    },
    logisticDraft: {
      ...pair('logisMethodMsg', 'logisMethodModified'),
      ...pair('tradeTermMsg', 'tradeTermModified'),
      ...pair('dispatchType'),
      ...pair('dispatchDays'),
      ...pair('dispatchDate'),
    },
    productDraft,
  };
}

/**
 * A function rather than a constant, so each seeding gets fresh objects; `buildDraft` puts the
 * seller's attachment list into the draft without copying it.
 */
function revisions(): RevisionSpec[] {
  const I = ORDER_IDS;
  return [
    {
      draftId: DRAFT_IDS.waiting,
      orderBusinessId: I.toBeConfirmed,
      state: DraftState.ToBeConfirmed,
      stateAfter: OrderState.Unsettled_Unshipped,
      products: [
        { prodId: '1600592291', type: DraftProductType.Modified, price: 259, count: 60 },
        { prodId: '1600715530', type: DraftProductType.Added, price: 16.9, count: 40 },
      ],
      logisticsCost: 112.8,
      shipping: {
        name: 'Maria Keller',
        addr1: '2200 Harbor Boulevard',
        addr2: 'Dock 4',
        city: 'Oakland',
        zip: '94607',
      },
      billing: { name: 'Brightline Supply Accounts', addr1: '1450 Mission Street', addr2: 'Suite 310', countryCode: '1', phoneNumber: '4155550199' },
      taxId: { taxId: '94-3318299', taxVatCountryCode: 'US', show: 1 },
      companyName: 'Brightline Supply Holdings LLC',
      sellerRemark: 'Price lowered for 60 units; 40 earbuds added as agreed on the call.',
      logistics: { logisMethodMsg: 'Sea Freight', tradeTermMsg: 'CIF', dispatchType: 3, dispatchDate: '2027-01-12' },
      sellerAttachments: [
        { attachmentId: 'ATT-33102', attachmentName: 'revised-quote.pdf', attachmentUrl: 'https://files.zentavo.example/att/ATT-33102/revised-quote.pdf' },
      ],
    },
    {
      draftId: DRAFT_IDS.waitingStale,
      orderBusinessId: I.toBeConfirmedUnpaid,
      state: DraftState.ToBeConfirmed,
      stateAfter: OrderState.UNPAID,
      products: [
        { prodId: '1600592291', type: DraftProductType.Modified, count: 12 },
        { prodId: '1600758891', type: DraftProductType.Deleted },
      ],
      sellerRemark: 'The nuts are out of stock; two more power stations instead.',
      logistics: { dispatchDays: 10 },
    },
    {
      draftId: DRAFT_IDS.confirmed,
      orderBusinessId: I.paidInTransit,
      state: DraftState.Confirmed,
      confirmTime: '2026-12-04 11:08:52',
      stateAfter: OrderState.Paid_in_full_In_transit,
      sellerRemark: 'We will ship in two cartons.',
    },
    {
      draftId: DRAFT_IDS.rejected,
      orderBusinessId: I.unsettledUnshipped,
      state: DraftState.Rejected,
      confirmTime: '2026-12-03 17:41:05',
      stateAfter: OrderState.Unsettled_Unshipped,
      logistics: { dispatchDays: 15 },
    },
    {
      draftId: DRAFT_IDS.recalled,
      orderBusinessId: I.unpaidInstalmentsCoupon,
      state: DraftState.Recall,
      stateAfter: OrderState.UNPAID,
      logisticsCost: 120,
    },
    {
      draftId: DRAFT_IDS.closed,
      orderBusinessId: I.inChargeback,
      state: DraftState.Closed,
      stateAfter: OrderState.IN_CHARGEBACK_REFUND,
      sellerRemark: 'Updated packing list.',
    },
  ];
}

/** The supplier saves the draft again: a shorter dispatch and a new version. */
function supplierSavesAgain(draft: Json): void {
  // Goes from 1 to 2, so an answer that still names version 1 can be told to be out of date.
  draft.modifyState.snapshotVersion += 1;
  // Replaces the 10 days of the first version.
  draft.logisticDraft.currentDispatchDays = 9;
  draft.remarkDraft.currentSellerRemark = 'The nuts are out of stock; two more power stations instead, shipped in 9 days.';
}

/**
 * Builds every draft from the orders in the state, so the orders must be seeded first. Running it
 * again replaces the drafts and sets their `reads` back to 0.
 */
export function seedDrafts(state: BackendState): void {
  const drafts: StoredDraft[] = [];
  for (const spec of revisions()) {
    const order = findOrder(state, spec.orderBusinessId);
    // A state that lacks one of the orders simply gets no draft for it.
    if (!order) {
      continue;
    }
    drafts.push({
      draftId: spec.draftId,
      orderBusinessId: spec.orderBusinessId,
      draft: buildDraft(order, spec),
      stateAfter: spec.stateAfter,
      editOnFirstRead: spec.draftId === DRAFT_IDS.waitingStale ? supplierSavesAgain : undefined,
      reads: 0,
    });
    // The order's history names every draft but the waiting ones, which the order lists itself.
    if (!order.operations.some(e => e.draftId === spec.draftId)) {
      // Put at the front of the list. A draft without a confirm time, such as the recalled one,
      // gets the fixed time here. The check above keeps a second seeding from adding the same
      // entry twice.
      order.operations.unshift({
        msgTime: spec.confirmTime || '2026-12-03 09:30:00',
        msgEn: `A revision of order ${spec.orderBusinessId} was submitted.`,
        draftId: spec.draftId,
      });
    }
  }
  state.drafts = { drafts } satisfies DraftBookState;
}

/**
 * Seeds the drafts on first use and returns the same object afterwards, so changes made to a draft
 * last as long as the state does.
 */
export function draftBook(state: BackendState): DraftBookState {
  if (!state.drafts) {
    seedDrafts(state);
  }
  return state.drafts as DraftBookState;
}

/**
 * Looks the draft up by its exact id, seeding the book if need be; a missing or unknown id gives
 * undefined.
 */
export function findDraft(state: BackendState, draftId: unknown): StoredDraft | undefined {
  const id = String(draftId ?? '');
  return draftBook(state).drafts.find(d => d.draftId === id);
}

/** Writes an agreed draft's revised values into its order. */
export function applyDraft(order: BookOrder, draft: Json): void {
  // Changes the order's detail in place. It sets neither the order's state nor the draft's
  // `modifyConfirmState`, and it does not look at `stateAfter`.
  const d = order.detail;
  const content = d.orderContentInfo;
  const products: Json[] = draft.productDraft;
  // The list is rebuilt from the draft rather than patched, which adds new products and drops
  // deleted ones in one step. Only the fields named here are carried into the order.
  content.products = products
    .filter(p => p.modifyType !== DraftProductType.Deleted)
    .map(p => {
      const seed = PRODUCTS.find(s => s.prodId === p.prodId);
      return {
        prodId: p.prodId,
        prodName: p.prodName,
        picUrl: p.picUrl,
        price: p.currentPrice,
        currency: p.currency,
        pricePackingUnit: seed?.pricePackingUnit ?? '',
        count: p.currentCount,
        prodType: 1,
      };
    });
  const a = draft.amountDraft;
  // The amounts are copied as formatted text and not worked out again, so the order ends up with
  // exactly the figures the draft showed.
  content.priceOfProducts = a.currentPriceOfProducts;
  content.logisticsCost = a.currentLogisticsCost;
  content.insurance = a.currentInsurance;
  content.totalAmount = a.currentTotalAmount;
  d.initialBill = { billAmount: a.currentInitialAmount };
  // An order without instalments has no second bill; its draft carries a balance of 0, which is
  // not written.
  if (d.installmentFlag === 1) {
    d.balanceBill = { billAmount: a.currentBalanceAmount };
  }
  // What is still owed is the balance once the first bill is paid, and the first bill until then.
  content.waitPayAmount = content.hasPaidBill === 1 ? a.currentBalanceAmount : a.currentInitialAmount;
  content.supplierReply = draft.remarkDraft.currentSellerRemark;
  // Copies the `current` values back under the order's own keys. Phone and country code need a
  // mapping because the billing address calls them `phone` and `telCountryCode`.
  const writeAddress = (target: Json, source: Json, phoneField: string, codeField: string) => {
    for (const field of ADDRESS_FIELDS) {
      const key = field === 'phoneNumber' ? phoneField : field === 'countryCode' ? codeField : field;
      target[key] = source[current(field)];
    }
  };
  const shipping = d.orderBuyerInfo.shippingAddress;
  const revisedShipping = draft.addressDraft.shippingAddress;
  // Written without checking a flag: fields that were not revised hold the value the order had
  // when the draft was built.
  writeAddress(shipping, revisedShipping, 'phoneNumber', 'countryCode');
  shipping.taxId = revisedShipping.currentTaxId;
  shipping.taxVatCountryCode = revisedShipping.currentTaxVatCountryCode;
  shipping.showCountryCode4TaxId = Number(revisedShipping.showCurrentCountryCode4TaxId) || 0;
  // This check is needed because an unrevised billing address in the draft is a copy of the
  // shipping one; writing it would overwrite the order's separate billing address.
  if (draft.addressDraft.billingAddressModified) {
    writeAddress(d.orderBuyerInfo.billAddress, draft.addressDraft.billAddress, 'phone', 'telCountryCode');
    d.orderBuyerInfo.sameAddress = false;
  }
  d.orderBuyerInfo.buyerComName = draft.orderBasicInfo.currentBuyerComName;
  const l = draft.logisticDraft;
  // All five delivery values are written, revised or not. The waiting draft sets dispatch type 3
  // and the date 2027-01-12 but does not mention the days, so the order's `dispatchDays` stays as
  // it was.
  d.logistics.logisMethodMsg = l.currentLogisMethodMsg;
  d.logistics.tradeTermMsg = l.currentTradeTermMsg;
  d.logistics.dispatchType = l.currentDispatchType;
  d.logistics.dispatchDays = l.currentDispatchDays;
  d.logistics.dispatchDate = l.currentDispatchDate;
}

