/**
 * The refund book of the demo backend: the signed-in buyer's refund requests in full (the
 * record "trade/refund/detail" sends), one of another buyer, and the helpers that find, add,
 * change and list them. New requests join the book through `addRefund`.
 *
 * Seed refunds (`REFUND_IDS`), each of the signed-in buyer unless said otherwise:
 *
 * | id         | state | type | order      | what it shows                                                           |
 * |------------|-------|------|------------|-------------------------------------------------------------------------|
 * | 7301840101 | 1     | 1    | 6120430123 | awaiting check; sample order (`sampleMark` 1); no bank account           |
 * | 7301840102 | 2     | 1    | 6120430109 | awaiting the supplier: Cancel Refund; same order as 7301840104 and 0109 |
 * | 7301840103 | 3     | 2    | 6120430106 | awaiting the buyer (no title); `addr2` set                              |
 * | 7301840104 | 4     | 2    | 6120430109 | unshipped after agreement: Cancel Refund, Confirmed Return; US account with routing number; png and pdf from the buyer, DOCX from the supplier |
 * | 7301840105 | 4     | 1    | 6120430113 | unshipped, refund without return: still two buttons; `addr2` empty      |
 * | 7301840106 | 5     | 2    | 6120430115 | in transit: two return shipments with attachments; `addr2` missing      |
 * | 7301840107 | 6     | 1    | 6120430114 | awaiting refund, paid in two bills (initial and balance amounts); German account without routing number |
 * | 7301840108 | 7     | 2    | 6120430110 | refunded, last log "19" (the tip); doc, zip and untyped files; supplier files without a remark; amount sent as a number |
 * | 7301840109 | 8     | 1    | 6120430109 | closed by the buyer: close reason "1", last log "18" by the buyer       |
 * | 7301840110 | 8     | 1    | 6120430107 | refused by the supplier: close reason "2", last log "18" by the supplier; account without flag |
 * | 7301840111 | 8     | 2    | 6120430112 | closed for an unknown reason ("9"); no currency                          |
 * | 7301840112 | 1     | 2    | 6120430105 | six products: the list folds them to five                               |
 * | 7301840113 | 9     | 1    | 6120430111 | a state code the app does not know; no products                         |
 * | 7301840114 | 2     | 2    | 6120430117 | awaiting the supplier; the list sends its kind as the number 2          |
 * | 7301840115 | 5     | 2    | 6120430118 | in transit; two products                                                |
 * | 7301840116 | 6     | 2    | 6120430119 | awaiting refund; three products                                         |
 * | 7301840117 | 7     | 1    | 6120430120 | refunded; no products                                                   |
 * | 7301840118 | 3     | 1    | 6120430121 | awaiting the buyer; one product                                         |
 * | 7301840119 | 8     | 2    | 6120430122 | closed; five products (no fold)                                         |
 * | 7301840120 | 4     | 2    | 6120430116 | unshipped after agreement, on the last page of the list                 |
 * | 7301840121 | 2     | 1    | 6120430101 | awaiting the supplier, on the last page of the list; no products        |
 * | 7301840122 | 1     | 1    | 6120430103 | awaiting check; one product                                             |
 * | 7301840123 | 7     | 2    | 6120430104 | refunded; two products; amount sent as a number                         |
 * | 7301840199 | 2     | 1    | 6120430199 | ANOTHER buyer's refund: every request for it is refused                 |
 *
 * The refund list sends the buyer's 23 requests newest first, 10 a page.
 *
 * Requests added later get numbers from 7301841501 on (`nextRefundReqNo`).
 */
import type { BackendState } from '../core';
import { BUYER_ID, ORDER_IDS, OTHER_BUYER_ID } from './orders';
import { PRODUCTS } from './placement';
import { flagPicture, productPicture } from './pictures';

type Json = Record<string, any>;

export const REFUND_IDS = Object.freeze({
  awaitingCheckSample: '7301840101',
  awaitingSupplier: '7301840102',
  awaitingBuyer: '7301840103',
  unshippedReturn: '7301840104',
  unshippedWithoutReturn: '7301840105',
  inTransit: '7301840106',
  awaitingRefundInstalments: '7301840107',
  refunded: '7301840108',
  closedByBuyer: '7301840109',
  refusedBySupplier: '7301840110',
  closedUnknownReason: '7301840111',
  sixProducts: '7301840112',
  unknownState: '7301840113',
  awaitingSupplierNumericKind: '7301840114',
  inTransitTwoProducts: '7301840115',
  awaitingRefundThreeProducts: '7301840116',
  refundedWithoutProducts: '7301840117',
  awaitingBuyerOneProduct: '7301840118',
  closedFiveProducts: '7301840119',
  unshippedReturnLastPage: '7301840120',
  awaitingSupplierLastPage: '7301840121',
  awaitingCheckOneProduct: '7301840122',
  refundedNumericAmount: '7301840123',
  otherBuyer: '7301840199',
} as const);

export const FIRST_ADDED_REFUND_NO = 7301841501;

/** One refund of the book: the detail record as sent (without the history) and whose it is. */
export interface BookRefund {
  refundReqNo: string;
  buyerId: string;
  detail: Json;
}

export interface RefundBookState {
  refunds: BookRefund[];
  nextNo: number;
}

const flag = (alpha2: string) => flagPicture(alpha2);
// Pictures are drawn by the preview; other files lie on the file host.
const fileUrl = (id: string, name: string) =>
  /\.(png|jpe?g)$/i.test(name)
    ? productPicture(name.replace(/\.[^.]+$/, ''))
    : `https://files.zentavo-cdn.example/trade/refund/att/${id}/${encodeURIComponent(name)}`;

export const US_ACCOUNT = {
  countryName: 'United States',
  regionImgUrl: flag('us'),
  accountNo: '4417 0093 2288 6301',
  currency: 'USD',
  bankName: 'JPMorgan Chase Bank, N.A.',
  bankAddress: '383 Madison Avenue, New York, NY 10179',
  routingNumber: '021000021',
  swiftCode: 'CHASUS33',
};

export const DE_ACCOUNT = {
  countryName: 'Germany',
  regionImgUrl: flag('de'),
  accountNo: 'DE89 3704 0044 0532 0130 00',
  currency: 'EUR',
  bankName: 'Commerzbank AG',
  bankAddress: 'Kaiserplatz, 60311 Frankfurt am Main',
  routingNumber: '',
  swiftCode: 'COBADEFFXXX',
};

const GB_ACCOUNT_NO_FLAG = {
  countryName: 'United Kingdom',
  accountNo: 'GB29 NWBK 6016 1331 9268 19',
  currency: 'GBP',
  bankName: 'NatWest Bank plc',
  bankAddress: '250 Bishopsgate, London EC2M 4AA',
  routingNumber: '',
  swiftCode: 'NWBKGB2L',
};

/** Where the supplier takes returned goods; `addr2` is set, empty or left out per refund. */
function returnAddress(addr2: string | undefined): Json {
  return {
    userName: 'Chen Wei',
    phoneNumber: '+86 755 8862 4410',
    addr1: 'Building 7, Nanshan Science Park',
    ...(addr2 === undefined ? {} : { addr2 }),
    city: 'Shenzhen',
    provinceStr: 'Guangdong',
    zipCode: '518057',
    countryStr: 'China',
  };
}

function product(prodId: string, price: string, quantity: number): Json {
  const p = PRODUCTS.find(x => x.prodId === prodId);
  if (!p) {
    throw new Error(`seed product ${prodId} missing`);
  }
  return {
    prodId: p.prodId,
    prodName: p.prodName,
    prodPicUrl: p.prodPicUrl,
    productSinglePrice: price,
    productUnitValue: p.pricePackingUnit,
    refundQuantity: quantity,
  };
}

const POWER = '1600592291';
const EARBUDS = '1600715530';
const NUTS = '1600758891';
const ENCLOSURE = '1600647718';
const TOTES = '1600733402';
const BAGS = '1600769024';
const COMPRESSOR = '1600781250';
const LIFT = '1600790316';

const att = (attId: string, attName: string, attType: string | undefined): Json => ({
  attId,
  attName,
  ...(attType === undefined ? {} : { attType }),
  downloadUrl: fileUrl(attId, attName),
});

const log = (logRelateType: string, operatorType: string, addTime: string): Json => ({ logRelateType, operatorType, addTime });

interface RefundSpec {
  no: string;
  order: string;
  state: string;
  type: '1' | '2';
  applied: string;
  buyerId?: string;
  fields: Json;
}

function detailOf(spec: RefundSpec): Json {
  return {
    refundReqNo: spec.no,
    orderBusinessId: spec.order,
    sampleMark: 0,
    refundReqState: spec.state,
    refundReqType: spec.type,
    applyRefundDate: spec.applied,
    currency: 'USD',
    installmentFlag: 0,
    refundReasonType: '4',
    reasonDesc: '',
    refundProductList: [],
    buyerRemark: '',
    buyerAttachmentList: [],
    sellerRemark: '',
    sellerAttachmentList: [],
    refundLogList: [log('10', '2', spec.applied)],
    refundLogisticList: [],
    ...spec.fields,
  };
}

function seedSpecs(): RefundSpec[] {
  const R = REFUND_IDS;
  const O = ORDER_IDS;
  return [
    {
      no: R.awaitingCheckSample,
      order: O.sampleReviewed,
      state: '1',
      type: '1',
      applied: '2026-12-22 10:12:40',
      fields: { sampleMark: 1, refundAmt: '48.00', refundReasonType: '5', reasonDesc: 'The colour differs from the sample photos.' },
    },
    {
      no: R.awaitingSupplier,
      order: O.paidInTransit,
      state: '2',
      type: '1',
      applied: '2026-12-20 08:31:05',
      fields: {
        refundAmt: '169.00',
        refundReasonType: '10',
        reasonDesc: 'The freight was charged twice on the invoice.',
        refundBankInfo: US_ACCOUNT,
        buyerRemark: 'Please refund the second freight charge.',
      },
    },
    {
      no: R.awaitingBuyer,
      order: O.unsettledInTransit,
      state: '3',
      type: '2',
      applied: '2026-12-19 14:02:55',
      fields: {
        refundAmt: '770.00',
        refundReasonType: '4',
        refundProductList: [product(EARBUDS, '15.40', 50)],
        returnAddress: returnAddress('Unit 1203'),
        refundLogList: [log('10', '2', '2026-12-19 14:02:55'), log('12', '1', '2026-12-20 09:15:00')],
      },
    },
    {
      no: R.unshippedReturn,
      order: O.paidInTransit,
      state: '4',
      type: '2',
      applied: '2026-12-16 09:40:12',
      fields: {
        refundAmt: '3,468.00',
        refundReasonType: '4',
        reasonDesc: 'Two units do not charge; the display shows error E07.',
        refundProductList: [product(POWER, '289.00', 12)],
        refundBankInfo: US_ACCOUNT,
        returnAddress: returnAddress('Unit 1203'),
        buyerRemark: 'Photos of the error screen and the test report are attached.',
        buyerAttachmentList: [att('RA-55101', 'error-E07.png', 'png'), att('RA-55102', 'charge-test-report.pdf', 'pdf')],
        sellerRemark: 'Agreed. Please send the units back with the return form.',
        sellerAttachmentList: [att('RA-55103', 'return-form.DOCX', 'DOCX')],
        refundLogList: [log('10', '2', '2026-12-16 09:40:12'), log('12', '1', '2026-12-17 11:05:47')],
      },
    },
    {
      no: R.unshippedWithoutReturn,
      order: O.toBeConfirmed,
      state: '4',
      type: '1',
      applied: '2026-12-15 16:20:00',
      fields: {
        refundAmt: '1,476.75',
        refundReasonType: '7',
        returnAddress: returnAddress(''),
        refundLogList: [log('10', '2', '2026-12-15 16:20:00'), log('16', '1', '2026-12-16 10:00:00')],
      },
    },
    {
      no: R.inTransit,
      order: O.paidFinishTransit,
      state: '5',
      type: '2',
      applied: '2026-12-12 13:30:21',
      fields: {
        refundAmt: '2,450.00',
        refundReasonType: '5',
        refundProductList: [product(POWER, '245.00', 10)],
        refundBankInfo: US_ACCOUNT,
        returnAddress: returnAddress(undefined),
        refundLogList: [
          log('10', '2', '2026-12-12 13:30:21'),
          log('12', '1', '2026-12-13 09:02:10'),
          log('14', '2', '2026-12-14 17:44:03'),
        ],
        refundLogisticList: [
          {
            shippingMethod: '3',
            serviceProvider: 'DHL Express',
            trackingId: '4820 1193 7742',
            attachmentList: [att('RA-55201', 'dhl-receipt.jpg', 'jpg')],
          },
          { shippingMethod: '0', serviceProvider: 'Local courier', trackingId: 'LC-88310', attachmentList: [] },
        ],
      },
    },
    {
      no: R.awaitingRefundInstalments,
      order: O.unsettledFinishTransit,
      state: '6',
      type: '1',
      applied: '2026-12-11 10:00:00',
      fields: {
        installmentFlag: 1,
        refundAmt: '9,200.00',
        initialRefundAmt: '2,760.00',
        balanceRefundAmt: '6,440.00',
        refundReasonType: '11',
        refundBankInfo: DE_ACCOUNT,
        refundLogList: [log('10', '2', '2026-12-11 10:00:00'), log('12', '1', '2026-12-12 08:30:00')],
      },
    },
    {
      no: R.refunded,
      order: O.completed,
      state: '7',
      type: '2',
      applied: '2026-12-05 09:10:00',
      fields: {
        refundAmt: 338,
        refundReasonType: '9',
        refundProductList: [product(EARBUDS, '16.90', 20)],
        returnAddress: returnAddress('Unit 1203'),
        buyerRemark: 'Serial numbers and the packing list are attached.',
        buyerAttachmentList: [
          att('RA-55301', 'serial-numbers.doc', 'doc'),
          att('RA-55302', 'unboxing-photos.zip', 'zip'),
          att('RA-55303', 'packing-list', undefined),
        ],
        sellerAttachmentList: [att('RA-55304', 'reports/../QC-inspection-1205.pdf', 'pdf'), att('RA-55305', 'credit-note.xlsx', 'xlsx')],
        refundLogList: [
          log('10', '2', '2026-12-05 09:10:00'),
          log('12', '1', '2026-12-05 15:22:31'),
          log('14', '2', '2026-12-06 10:40:00'),
          log('15', '1', '2026-12-10 14:12:09'),
          log('19', '4', '2026-12-11 09:00:00'),
        ],
        refundLogisticList: [{ shippingMethod: '5', serviceProvider: 'USPS', trackingId: '9400 1000 0000 0000 0000 00' }],
      },
    },
    {
      no: R.closedByBuyer,
      order: O.paidInTransit,
      state: '8',
      type: '1',
      applied: '2026-12-10 12:00:00',
      fields: {
        closeReasonType: '1',
        refundAmt: '86.40',
        refundReasonType: '6',
        reasonDesc: 'Ordered the wrong plug type.',
        refundLogList: [log('10', '2', '2026-12-10 12:00:00'), log('18', '2', '2026-12-10 18:30:00')],
      },
    },
    {
      no: R.refusedBySupplier,
      order: O.unsettledSigned,
      state: '8',
      type: '1',
      applied: '2026-12-09 09:00:00',
      fields: {
        closeReasonType: '2',
        refundAmt: '460.00',
        refundReasonType: '8',
        refundBankInfo: GB_ACCOUNT_NO_FLAG,
        sellerRemark: 'The carrier confirms delivery on 2026-12-08, signed by M. Keller.',
        refundLogList: [log('10', '2', '2026-12-09 09:00:00'), log('13', '1', '2026-12-09 16:45:00'), log('18', '1', '2026-12-09 16:45:01')],
      },
    },
    {
      no: R.closedUnknownReason,
      order: O.inChargeback,
      state: '8',
      type: '2',
      applied: '2026-12-08 11:11:11',
      fields: {
        currency: undefined,
        closeReasonType: '9',
        refundAmt: '2,535.00',
        refundReasonType: '4',
        refundProductList: [product(EARBUDS, '16.90', 150)],
        refundLogList: [log('10', '2', '2026-12-08 11:11:11'), log('18', '4', '2026-12-18 00:00:00')],
      },
    },
    {
      no: R.sixProducts,
      order: O.unsettledUnshipped,
      state: '1',
      type: '2',
      applied: '2026-12-23 09:05:00',
      fields: {
        refundAmt: '2,198.00',
        refundReasonType: '5',
        refundProductList: [
          product(POWER, '289.00', 2),
          product(EARBUDS, '15.40', 30),
          product(NUTS, '4.60', 100),
          product(ENCLOSURE, '38.00', 4),
          product(TOTES, '2.10', 60),
          product(BAGS, '0.42', 1000),
        ],
      },
    },
    {
      no: R.unknownState,
      order: O.closed,
      state: '9',
      type: '1',
      applied: '2026-12-21 15:40:00',
      fields: { refundAmt: '64.00', refundReasonType: '2' },
    },
    {
      no: R.awaitingSupplierNumericKind,
      order: O.flatSampleInTransit,
      state: '2',
      type: '2',
      applied: '2026-12-18 11:20:00',
      fields: { refundAmt: '21.00', refundReasonType: '4', refundProductList: [product(TOTES, '2.10', 10)] },
    },
    {
      no: R.inTransitTwoProducts,
      order: O.frozenRefund,
      state: '5',
      type: '2',
      applied: '2026-12-02 10:30:00',
      fields: {
        refundAmt: '1,356.00',
        refundReasonType: '4',
        refundProductList: [product(COMPRESSOR, '452.00', 2), product(LIFT, '452.00', 1)],
        refundLogisticList: [{ shippingMethod: '2', serviceProvider: 'COSCO Shipping', trackingId: 'COSU6213370', attachmentList: [] }],
      },
    },
    {
      no: R.awaitingRefundThreeProducts,
      order: O.frozenClosing,
      state: '6',
      type: '2',
      applied: '2026-11-28 08:00:00',
      fields: {
        refundAmt: '728.00',
        refundReasonType: '9',
        refundProductList: [product(EARBUDS, '15.40', 20), product(NUTS, '4.60', 50), product(ENCLOSURE, '38.00', 5)],
      },
    },
    {
      no: R.refundedWithoutProducts,
      order: O.frozenVerification,
      state: '7',
      type: '1',
      applied: '2026-11-25 17:10:00',
      fields: { refundAmt: '150.00', refundReasonType: '10', reasonDesc: 'Customs fee was charged to the buyer.' },
    },
    {
      no: R.awaitingBuyerOneProduct,
      order: O.paymentUnderReview,
      state: '3',
      type: '1',
      applied: '2026-11-20 13:45:00',
      fields: { refundAmt: '380.00', refundReasonType: '7', refundProductList: [product(ENCLOSURE, '38.00', 10)] },
    },
    {
      no: R.closedFiveProducts,
      order: O.revisionRejected,
      state: '8',
      type: '2',
      applied: '2026-11-15 09:30:00',
      fields: {
        closeReasonType: '1',
        refundAmt: '3,820.00',
        refundReasonType: '4',
        refundProductList: [
          product(POWER, '289.00', 4),
          product(COMPRESSOR, '452.00', 2),
          product(LIFT, '880.00', 1),
          product(NUTS, '4.60', 100),
          product(BAGS, '0.42', 1000),
        ],
      },
    },
    {
      no: R.unshippedReturnLastPage,
      order: O.flatSampleUnpaid,
      state: '4',
      type: '2',
      applied: '2026-11-10 10:10:00',
      fields: {
        refundAmt: '29.00',
        refundReasonType: '5',
        refundProductList: [product(POWER, '29.00', 1)],
        returnAddress: returnAddress('Unit 1203'),
      },
    },
    {
      no: R.awaitingSupplierLastPage,
      order: O.awaitingQuotation,
      state: '2',
      type: '1',
      applied: '2026-11-05 16:00:00',
      fields: { refundAmt: '95.00', refundReasonType: '3' },
    },
    {
      no: R.awaitingCheckOneProduct,
      order: O.unpaidInstalmentsCoupon,
      state: '1',
      type: '1',
      applied: '2026-11-01 12:00:00',
      fields: { refundAmt: '420.00', refundReasonType: '8', refundProductList: [product(BAGS, '0.42', 1000)] },
    },
    {
      no: R.refundedNumericAmount,
      order: O.unpaidPartPay,
      state: '7',
      type: '2',
      applied: '2026-10-28 08:45:00',
      fields: {
        refundAmt: 1239.2,
        refundReasonType: '4',
        refundProductList: [product(EARBUDS, '15.40', 50), product(NUTS, '4.60', 102)],
      },
    },
    {
      no: R.otherBuyer,
      order: O.otherBuyer,
      state: '2',
      type: '1',
      applied: '2026-12-21 07:00:00',
      buyerId: OTHER_BUYER_ID,
      fields: { refundAmt: '2,300.00', refundProductList: [product(NUTS, '4.60', 500)] },
    },
  ];
}

function withoutUndefined(record: Json): Json {
  return JSON.parse(JSON.stringify(record));
}

export function seedRefundBook(state: BackendState): void {
  const book: RefundBookState = {
    refunds: seedSpecs().map(spec => ({
      refundReqNo: spec.no,
      buyerId: spec.buyerId ?? BUYER_ID,
      detail: withoutUndefined(detailOf(spec)),
    })),
    nextNo: FIRST_ADDED_REFUND_NO,
  };
  state.refundBook = book;
}

/** The book (made on first use when the area was not seeded). */
export function refundBook(state: BackendState): RefundBookState {
  if (!state.refundBook) {
    seedRefundBook(state);
  }
  return state.refundBook as RefundBookState;
}

export function findRefund(state: BackendState, refundReqNo: unknown): BookRefund | undefined {
  const no = String(refundReqNo ?? '').trim();
  return refundBook(state).refunds.find(r => r.refundReqNo === no);
}

/** The next free refund number, taken. */
export function nextRefundReqNo(state: BackendState): string {
  const book = refundBook(state);
  const no = String(book.nextNo);
  book.nextNo += 1;
  return no;
}

/** Adds a full detail record (its `refundReqNo` set, else a new number given) for a buyer. */
export function addRefund(state: BackendState, detail: Json, buyerId: string = BUYER_ID): BookRefund {
  const refundReqNo = typeof detail.refundReqNo === 'string' && detail.refundReqNo !== '' ? detail.refundReqNo : nextRefundReqNo(state);
  const entry: BookRefund = { refundReqNo, buyerId, detail: { ...detail, refundReqNo } };
  refundBook(state).refunds.unshift(entry);
  return entry;
}

/** Changes one refund's detail: fields merged over it, or a function that edits it. */
export function updateRefund(
  state: BackendState,
  refundReqNo: string,
  change: Json | ((detail: Json) => void),
): BookRefund | undefined {
  const entry = findRefund(state, refundReqNo);
  if (!entry) {
    return undefined;
  }
  if (typeof change === 'function') {
    change(entry.detail);
  } else {
    Object.assign(entry.detail, change);
  }
  return entry;
}

/** A buyer's refunds, newest application first (optionally of one order). */
export function listRefunds(state: BackendState, buyerId: string = BUYER_ID, orderBusinessId?: string): BookRefund[] {
  return refundBook(state)
    .refunds.filter(r => r.buyerId === buyerId && (orderBusinessId === undefined || r.detail.orderBusinessId === orderBusinessId))
    .sort((a, b) => String(b.detail.applyRefundDate ?? '').localeCompare(String(a.detail.applyRefundDate ?? '')));
}

/** The detail as "trade/refund/detail" sends it: with the refund requests of the same order. */
export function refundDetailReply(state: BackendState, entry: BookRefund): Json {
  const history = listRefunds(state, entry.buyerId, entry.detail.orderBusinessId).map(r => ({
    refundReqNo: r.refundReqNo,
    refundReqState: r.detail.refundReqState,
    refundReqType: r.detail.refundReqType,
    refundReasonType: r.detail.refundReasonType,
    refundReasonDesc: r.detail.reasonDesc ?? '',
    refundAmt: r.detail.refundAmt,
    applyRefundDate: r.detail.applyRefundDate,
  }));
  return { ...JSON.parse(JSON.stringify(entry.detail)), refundHistoryList: history };
}
