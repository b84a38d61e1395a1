/**
 * State and backend access of one start-order form for one product: prepare, addresses,
 * quantity and price tiers, logistics offers, coupons, tax number, field checks and the
 * create request guarded by the one-time order token.
 */
import { NativeModules } from 'react-native';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { HostBridge } from '../../../services';
import { ZStore, isStoppedRequest } from '../../../services/network';
import { isClientReported, isHostHandled } from '../../../services/network/errors';
import { NativeUI } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { CommonUtils } from '../../../common/utils';
import {
  AddressType,
  OrderType,
  TaxInfoVatStatus,
  TaxOrEoriShowType,
  YMLSource,
} from '../../../common/enums';
import {
  Decimal,
  compare,
  isUnreadableAmount,
  parseAmount,
  readCharge,
  roundCents,
  toAmount,
  toFixedText,
  type Decimal as DecimalValue,
} from '../../../common/money';
import { LatestRequest, SendGate, isRecord, recordList, recordOf, textOf, stringOrEmpty as toText } from '../../../common/replies';
import { openRoute } from '../../../app/openRoute';
import type { StartPay } from '../../../common/with-pay';
import { OperateHeaderStatus } from '../operate-result/OperateResultEnums';
import type { OperateResultParams } from '../../../app/routes';
import {
  DefaultCouponState,
  OTT_REQUEST_HEADER,
  buildOrderAddressParams,
  buildOrderCreateRequest,
  copyRemarkInfo,
  emptyBuyerAddress,
  emptyProduct,
  emptyRemarkInfo,
  isAddressEmpty,
  isSameAddress,
  nextOttToken,
  normaliseAddress,
  normaliseProduct,
  wipeOutWhitespace,
  type BuyerAddress,
  type Coupon,
  type CouponList,
  type OrderAddressParams,
  type OrderCreateReply,
  type OrderCreateRequest,
  type RemarkInfo,
  type ServiceProvider,
  type StartOrderInfo,
  type StartOrderProduct,
  type TaxCountry,
  type TaxInfo,
} from './StartOrderRecords';

/** A direct sale whose total is above this many US dollars is negotiated instead. */
export const NEGOTIABLE_THRESHOLD = 5000;

/** The backend's code for an account that must be upgraded before it can order. */
export const UPGRADE_REQUIRED_CODE = '1001105';

/** What the bottom bar shows, and submit toasts, when a price of the reply cannot be read. */
export const PRICE_UNREADABLE_TEXT = 'The price could not be read. Please try again later.';

/** A create answered as a success that names no order. */
export const CREATE_UNCONFIRMED_TEXT = 'Your order could not be confirmed. Please try again.';

/** A repeated create refused after an earlier one ended without an answer. */
export const ORDER_MAY_BE_PLACED_TITLE = 'Your order may already be placed';
export const ORDER_MAY_BE_PLACED_TEXT =
  'We did not get an answer to your last submit. Please check My Orders before you submit again.';

/** Text of the coupon row's claim button (fixed at start-up, before any language is set). */
export const CLAIM_COUPON_TEXT = 'Claim coupon now';

const TOAST_MS = 3500;

/** A submit stopped because the tax number typed could not be checked (in the buyer's language). */
export const taxCheckFailedText = (): string => i18n.t('Failed, please try again');

export type AfterSubmit = (orderBusinessId: string, showLoading?: boolean) => void;
/** The checkout hand-off of `withPay`. */
export type { StartPay };

/** What the submit check needs of the form's scroll view. */
export interface SubmitScrollView {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToEnd?: (options?: { animated?: boolean }) => void;
}

/** What the store needs of the quantity stepper (it ends the stepper's text entry). */
export interface StepperHandle {
  blur?: () => void;
  [member: string]: unknown;
}

type Rejection =
  | { err?: unknown; code?: unknown; message?: unknown; responseHeaders?: unknown }
  | null
  | undefined;

function errText(e: unknown): string {
  const err = (e as Rejection)?.err;
  return typeof err === 'string' ? err : '';
}

function noop(): void {}

/** A rejection that carries the backend's own verdict (a reply envelope with a code). */
function isRefusal(e: unknown): boolean {
  return (
    isHostHandled(e) || (isRecord(e) && !(e instanceof Error) && e.code !== undefined && e.code !== null)
  );
}

/** The order a refusal names, if any (some backends name the order a repeated token placed). */
function orderNamedBy(e: unknown): Partial<OrderCreateReply> | undefined {
  const body = recordOf(e);
  const content = recordOf(body?.content);
  const id = textOf(content?.orderBusinessId) ?? textOf(body?.orderBusinessId);
  if (!id) {
    return undefined;
  }
  const source = content ?? body!;
  return {
    orderBusinessId: id,
    directSale: source.directSale === true,
    enterCashierDesk: source.enterCashierDesk === true,
  };
}

/** The order created by this form, for opening its payment sheet again. */
interface CreatedOrder {
  orderBusinessId: string;
  couponCode: string;
  /** The order goes to the host's payment sheet (a direct sale). */
  pays: boolean;
}


/** The latest tax-number check: the text it asked about and whether its verdict is in. */
interface TaxNumberCheck {
  text: string;
  ticket: number;
  /** Settles (never rejects) once the check has ended, either way. */
  ended: Promise<void>;
  answered: boolean;
  /** The request failed or its reply held no verdict: the verdict on `text` is unknown. */
  failed: boolean;
  /** What the failure was: the rejection, or the reply that held no verdict. */
  failure?: unknown;
}

/** The state after a new tax lookup or at start: nothing typed, so nothing to check. */
function noTaxNumberCheck(ticket: number): TaxNumberCheck {
  return { text: '', ticket, ended: Promise.resolve(), answered: true, failed: false };
}

export class StartOrderStore extends ZStore {
  productId = '';
  sampleMark: string = OrderType.normal;
  tradeFrom = '';
  token = '';
  startOrderInfo: Partial<StartOrderInfo> = {};
  productInfo: StartOrderProduct = emptyProduct();
  comId = '';
  companyName = '';
  newOrder = false;
  isRefreshing = false;
  /** Settles once the default coupon read started by the latest prepare has been answered. */
  defaultCouponReply: Promise<void> = Promise.resolve();
  directSale = false;
  /**
   * Negotiated by the offers rule: not a direct sale, no logistics offer, or a failed fee
   * request. `negotiable` adds the total threshold of a direct sale to it.
   */
  offersNegotiable = false;
  shippingAddress: BuyerAddress = emptyBuyerAddress(AddressType.ShippingAddress);
  billingAddress: BuyerAddress = emptyBuyerAddress(AddressType.BillingAddress);
  billingAddressSameAsShipping = false;
  addressBookHasAddress = false;
  shippingAddressError = '';
  billingAddressError = '';
  productNumber = 0;
  serviceProviders: ServiceProvider[] = [];
  selectedServiceProvider = 0;
  couponId = '';
  couponValue = 0;
  couponMinPrice = 0;
  getCouponTips = CLAIM_COUPON_TEXT;
  taxInfo: TaxInfo = {};
  taxCountry: TaxCountry = {};
  taxIdUserEditedText = '';
  taxIdUserHasEdited = false;
  taxInfoError = '';
  buyerComName = '';
  buyerComNameError = '';
  needTaxId: number = TaxOrEoriShowType.notRequired;
  needEori: number = TaxOrEoriShowType.notRequired;
  taxIdHint = '';
  eoriHint = '';
  taxId = '';
  eori = '';
  taxIdError = '';
  eoriError = '';
  agreedRules = false;
  agreedRulesError = false;
  remarkInfo: RemarkInfo = emptyRemarkInfo();
  originalRemarkInfo: RemarkInfo = emptyRemarkInfo();
  remark = '';
  encodeAttachmentIds: string[] = [];
  stepperRef: StepperHandle | null = null;
  /** A create request is in flight. */
  isSubmitting = false;
  /** The order exists: the form never submits again. */
  orderCreated = false;
  /** The prepare request failed or its reply held no product: no form is shown. */
  prepareFailed = false;
  /** The product's own price tiers (a normal order has at least one). */
  private hasOwnTiers = true;
  private createdOrder: CreatedOrder | null = null;
  /** The last create ended without the backend's answer (time-out, lost connection, bad reply). */
  private createUnanswered = false;
  private claimGate = new SendGate();

  // Only the reply to the newest request of each kind is applied.
  private feeRequests = new LatestRequest();
  private couponRequests = new LatestRequest();
  private taxLookups = new LatestRequest();
  private countryLookups = new LatestRequest();
  private taxChecks = new LatestRequest();
  private taxCheck: TaxNumberCheck = noTaxNumberCheck(0);
  /** A submit waits for the tax-number check of the field's text. */
  private awaitingTaxCheck = false;
  /** Flows that hold the blocking overlay; it closes when the last one ends. */
  private overlayHolds = 0;
  private disposers: Array<() => void> = [];

  constructor() {
    super();
    makeObservable<StartOrderStore, 'dropCoupon'>(this, {
      productId: observable,
      sampleMark: observable,
      startOrderInfo: observableRef,
      productInfo: observableRef,
      comId: observable,
      companyName: observable,
      newOrder: observable,
      isRefreshing: observable,
      directSale: observable,
      offersNegotiable: observable,
      shippingAddress: observableRef,
      billingAddress: observableRef,
      billingAddressSameAsShipping: observable,
      shippingAddressError: observable,
      billingAddressError: observable,
      productNumber: observable,
      serviceProviders: observableRef,
      selectedServiceProvider: observable,
      couponId: observable,
      couponValue: observable,
      couponMinPrice: observable,
      getCouponTips: observable,
      taxInfo: observableRef,
      taxCountry: observableRef,
      taxIdUserEditedText: observable,
      taxIdUserHasEdited: observable,
      taxInfoError: observable,
      buyerComName: observable,
      buyerComNameError: observable,
      needTaxId: observable,
      needEori: observable,
      taxId: observable,
      eori: observable,
      taxIdError: observable,
      eoriError: observable,
      agreedRules: observable,
      agreedRulesError: observable,
      remarkInfo: observableRef,
      isSubmitting: observable,
      orderCreated: observable,
      prepareFailed: observable,
      priceUnreadable: computed,
      negotiable: computed,
      grossTotal: computed,
      couponApplies: computed,
      netTotal: computed,
      updateShippingAddress: action,
      updateBillingAddress: action,
      setAddressSame: action,
      updateAddressBookHasAddress: action,
      checkAddressSame: action,
      updateShippingAddressError: action,
      updateBillingAddressError: action,
      updateProductNumber: action,
      setServiceProviders: action,
      updateServiceProvider: action,
      resetLogisiticsInfo: action,
      updateNegotiable: action,
      setCouponId: action,
      setCouponValue: action,
      updateCouponMinPrice: action,
      chooseCoupon: action,
      resetCouponInfo: action,
      dropCoupon: action,
      updateTaxInfo: action,
      updateTaxCountry: action,
      updateTaxInfoError: action,
      clearTaxInfo: action,
      updateTaxIdUserEditedInfo: action,
      updateBuyerComName: action,
      updateBuyerComNameError: action,
      checkBuyerCompanyName: action,
      updateTaxId: action,
      updateEori: action,
      checkTaxId: action,
      checkEori: action,
      updateAgreedRules: action,
      updateAgreedRulesError: action,
      updateRemarkInfo: action,
      submitRemarkInfo: action,
      recoverRemarkInfo: action,
      updateRemarkAndAttamentIds: action,
      runSubmitChecks: action,
    });
    // A coupon whose minimum the order no longer meets is dropped. This runs after the change
    // that caused it, never while a total is being computed for display.
    this.disposers.push(
      reaction(
        () =>
          this.guardsCouponMinimum() &&
          this.couponMinPrice > 0 &&
          this.grossTotal.lessThan(this.couponMinPrice),
        below => {
          if (below) {
            this.dropCoupon();
          }
        },
      ),
    );
  }

  /** Stops the store's reactions (the screen calls it when it closes). */
  dispose(): void {
    this.disposers.forEach(d => d());
    this.disposers = [];
  }

  /** Whether an unmet coupon minimum drops the coupon; a subclass without a form may say no. */
  protected guardsCouponMinimum(): boolean {
    return true;
  }

  // ---------------------------------------------------------------- kinds of order

  isSample(): boolean {
    return this.sampleMark === OrderType.sampleMark;
  }

  isFlatPriceSample(): boolean {
    return this.sampleMark === OrderType.fixedPriceSample;
  }

  // ---------------------------------------------------------------- overlay

  private holdOverlay(): void {
    this.overlayHolds += 1;
    if (this.overlayHolds === 1) {
      NativeUI.Loading.show(i18n.t('loading___'));
    }
  }

  private releaseOverlay(): void {
    if (this.overlayHolds === 0) {
      return;
    }
    this.overlayHolds -= 1;
    if (this.overlayHolds === 0) {
      Promise.resolve(NativeUI.Loading.close()).catch(noop);
    }
  }

  private url(path: string): string {
    return HostBridge.HostConfig + path;
  }

  // ---------------------------------------------------------------- prepare

  /** Prepares the order on the backend; the promise always fulfils. */
  prepareOrder(productId: string, sampleMark: string): Promise<void> {
    runInAction(() => {
      this.isRefreshing = true;
      this.prepareFailed = false;
      this.productId = toText(productId);
      this.sampleMark = toText(sampleMark) || OrderType.normal;
    });
    this.holdOverlay();
    return this.__newFetch(this.url('trade/ord/prepare'), {
      method: 'post',
      data: { prodId: this.productId, sampleMark: this.sampleMark },
      resolveHeader: true,
    }).then(
      (reply: StartOrderInfo & { responseHeaders?: Record<string, string> }) => {
        try {
          if (!isRecord(reply) || !isRecord(reply.product)) {
            // Without its product the form would offer an order of nothing (at US$ 0.01).
            throw new Error('the reply holds no product');
          }
          this.applyPrepareReply(reply);
        } catch (e) {
          console.log('----- start order: unreadable prepare reply', (e as Error)?.message);
          runInAction(() => {
            this.isRefreshing = false;
            this.prepareFailed = true;
          });
        }
        this.releaseOverlay();
      },
      (e: unknown) => {
        runInAction(() => {
          this.isRefreshing = false;
          this.prepareFailed = true;
        });
        this.releaseOverlay();
        const err = errText(e);
        if (err) {
          NativeUI.Toast.show(err, TOAST_MS);
        }
      },
    );
  }

  private applyPrepareReply(
    reply: StartOrderInfo & { responseHeaders?: Record<string, string> },
  ): void {
    let startTaxLookup = false;
    let startCoupon = false;
    runInAction(() => {
      const info: Partial<StartOrderInfo> & { responseHeaders?: unknown } = { ...reply };
      delete info.responseHeaders;
      this.isRefreshing = false;
      this.token = nextOttToken(this.token, reply);
      this.sampleMark = toText(info.sampleMark) || this.sampleMark;
      const buyer =
        recordOf<StartOrderInfo['orderBuyerInfo']>(info.orderBuyerInfo) ??
        ({} as StartOrderInfo['orderBuyerInfo']);
      this.buyerComName = toText(buyer.buyerComName);
      this.shippingAddress = normaliseAddress(buyer.shippingAddress, AddressType.ShippingAddress);
      this.billingAddress = normaliseAddress(buyer.billAddress, AddressType.BillingAddress);
      this.checkAddressSame();
      this.productInfo = normaliseProduct(info.product);
      this.hasOwnTiers = recordList(recordOf(info.product?.tradeInfo)?.quotations).length > 0;
      this.comId = toText(this.productInfo.comId);
      this.companyName = toText(this.productInfo.sellerComName);
      this.newOrder = info.newOrder === true;
      this.setServiceProviders(info.serviceProviderList);
      this.startOrderInfo = info as StartOrderInfo;
      this.needTaxId = Number(info.needTaxId) || TaxOrEoriShowType.notRequired;
      this.needEori = Number(info.needEori) || TaxOrEoriShowType.notRequired;
      this.taxIdHint = toText(info.taxIdHint);
      this.eoriHint = toText(info.eoriHint);
      this.taxId = this.shippingAddress.taxId;
      this.eori = this.shippingAddress.eori;
      startTaxLookup = !isAddressEmpty(this.shippingAddress);
      this.directSale = info.directSale === true || this.isFlatPriceSample();
      this.resetCouponInfo();
      this.productNumber = this.getMinOrder();
      this.offersNegotiable = !(this.directSale && this.serviceProviders.length > 0);
      startCoupon = !this.offersNegotiable && !this.isFlatPriceSample();
    });
    if (startTaxLookup) {
      this.getTaxInfo(this.shippingAddress.regionId, this.shippingAddress.provinceId);
    }
    if (startCoupon) {
      this.defaultCouponReply = this.getDefalutCoupon().then(noop, noop);
    } else {
      this.defaultCouponReply = Promise.resolve();
    }
  }

  // ---------------------------------------------------------------- addresses

  updateShippingAddress(
    address: Partial<BuyerAddress>,
    needTaxId?: number,
    needEori?: number,
    taxIdHint?: string,
    eoriHint?: string,
  ): void {
    const next = normaliseAddress(address, AddressType.ShippingAddress);
    const countryChanged =
      next.regionId !== this.shippingAddress.regionId ||
      next.provinceId !== this.shippingAddress.provinceId;
    if (countryChanged) {
      this.getTaxInfo(next.regionId, next.provinceId);
    }
    this.shippingAddress = next;
    if (!isAddressEmpty(next)) {
      this.shippingAddressError = '';
    }
    if (this.billingAddressSameAsShipping) {
      this.updateBillingAddress({ ...next, addressType: AddressType.BillingAddress });
    }
    if (needTaxId !== undefined) {
      this.needTaxId = needTaxId;
    }
    if (needEori !== undefined) {
      this.needEori = needEori;
    }
    if (taxIdHint !== undefined) {
      this.taxIdHint = taxIdHint;
    }
    if (eoriHint !== undefined) {
      this.eoriHint = eoriHint;
    }
    if (this.directSale) {
      this.holdOverlay();
      this.getLogisticCost(this.productId, this.productNumber)
        .catch(noop)
        .then(() => this.releaseOverlay());
    }
  }

  updateBillingAddress(address: Partial<BuyerAddress>): void {
    this.billingAddress = normaliseAddress(address, AddressType.BillingAddress);
    if (!(isAddressEmpty(this.billingAddress) && !this.billingAddressSameAsShipping)) {
      this.billingAddressError = '';
    }
  }

  setAddressSame(flag: boolean): void {
    this.billingAddressSameAsShipping = flag;
  }

  updateAddressBookHasAddress(flag: boolean): void {
    this.addressBookHasAddress = flag;
  }

  checkAddressSame(): void {
    this.billingAddressSameAsShipping = isSameAddress(this.shippingAddress, this.billingAddress);
  }

  shippingAddressEmpty(): boolean {
    return isAddressEmpty(this.shippingAddress);
  }

  billingAddressEmpty(): boolean {
    return isAddressEmpty(this.billingAddress);
  }

  showShippingAddressError(): boolean {
    return this.shippingAddressError !== '';
  }

  showBillingAddressError(): boolean {
    return this.billingAddressError !== '';
  }

  updateShippingAddressError(text: string): void {
    this.shippingAddressError = text;
  }

  updateBillingAddressError(text: string): void {
    this.billingAddressError = text;
  }

  // ---------------------------------------------------------------- quantity and prices

  updateProductNumber(quantity: number, refetch = true): void {
    if (quantity === this.productNumber) {
      return;
    }
    this.productNumber = quantity;
    if (refetch && this.directSale && !this.shippingAddressEmpty()) {
      this.getLogisticCost(this.productId, quantity).catch(noop);
    }
  }

  private quotations() {
    return recordList<NonNullable<StartOrderProduct['tradeInfo']['quotations']>[number]>(
      this.productInfo?.tradeInfo?.quotations,
    );
  }

  /** The lowest quantity: 1 for samples, else the first tier's `minOrder`. */
  getMinOrder(): number {
    if (this.isSample() || this.isFlatPriceSample()) {
      return 1;
    }
    const min = parseAmount(this.quotations()[0]?.minOrder);
    return min && min.greaterThan(0) ? min.toNumber() : 1;
  }

  /** Index of the last tier whose `minOrder` the quantity reaches; -1 when none. */
  getCurrentTierIndex(): number {
    let index = -1;
    this.quotations().forEach((tier, i) => {
      const min = parseAmount(tier?.minOrder);
      if (min && compare(min, this.productNumber) <= 0) {
        index = i;
      }
    });
    return index;
  }

  /** The unit price as an exact decimal (0 while it cannot be read; see `priceUnreadable`). */
  unitPriceDecimal(): DecimalValue {
    return this.readUnitPrice() ?? new Decimal(0);
  }

  /** The unit price, or null when the price in play is not a readable amount. */
  private readUnitPrice(): DecimalValue | null {
    if (this.isFlatPriceSample()) {
      return new Decimal(0);
    }
    if (this.isSample()) {
      return readCharge(this.productInfo?.sampleOrderProduct?.samplePrice);
    }
    if (!this.hasOwnTiers) {
      return null;
    }
    const tiers = this.quotations();
    let price: DecimalValue | null = new Decimal(0);
    tiers.forEach(tier => {
      const min = parseAmount(tier?.minOrder);
      if (min && compare(min, this.productNumber) <= 0) {
        price = readCharge(tier?.prodPrice);
      }
    });
    if (price !== null && (price as DecimalValue).isZero()) {
      price = readCharge(tiers[0]?.prodPrice);
    }
    return price;
  }

  /**
   * A price the order is made of cannot be read: the unit price, or the chosen offer's fee
   * (unreadable or negative). The form says so and refuses to submit.
   */
  get priceUnreadable(): boolean {
    if (this.readUnitPrice() === null) {
      return true;
    }
    const fee = this.currentServiceProvider()?.fee;
    return fee !== undefined && fee !== null && fee !== '' && readCharge(fee) === null;
  }

  getPrice(): number {
    return this.unitPriceDecimal().toNumber();
  }

  getPriceString(): string {
    if (this.isFlatPriceSample()) {
      return '0';
    }
    if (this.isSample()) {
      return toText(this.productInfo?.sampleOrderProduct?.samplePricePrint);
    }
    const tiers = this.quotations();
    let text = '';
    tiers.forEach(tier => {
      const min = parseAmount(tier?.minOrder);
      if (min && compare(min, this.productNumber) <= 0) {
        text = toText(tier?.price);
      }
    });
    return text === '' ? toText(tiers[0]?.price) : text;
  }

  /** Quantity times unit price, exact. */
  private productAmount(): DecimalValue {
    return toAmount(this.productNumber).times(this.unitPriceDecimal());
  }

  private logisticsCost(): DecimalValue {
    return readCharge(this.currentServiceProvider()?.fee) ?? new Decimal(0);
  }

  logisticsCostValue(): number {
    return this.logisticsCost().toNumber();
  }

  totalProductsPrice(): number {
    if (this.isFlatPriceSample()) {
      return 0;
    }
    const p = this.productAmount();
    if (this.isSample() && p.isZero()) {
      return 0;
    }
    const rounded = roundCents(p);
    return rounded.isZero() ? 0.01 : rounded.toNumber();
  }

  /** Products plus logistics, before any coupon, rounded to cents. */
  get grossTotal(): DecimalValue {
    const p = this.productAmount();
    let productPart = p;
    if (roundCents(p).isZero()) {
      const nothingToPay = this.isSample() || (this.isFlatPriceSample() && p.isZero());
      productPart = new Decimal(nothingToPay ? 0 : '0.01');
    }
    return roundCents(productPart.plus(this.logisticsCost()));
  }

  /** The applied coupon counts only while the order meets its minimum. */
  get couponApplies(): boolean {
    return this.couponId !== '' && !this.grossTotal.lessThan(this.couponMinPrice);
  }

  /** The total after the coupon, rounded to cents (may be below 0 before clamping). */
  get netTotal(): DecimalValue {
    const discount = this.couponApplies ? toAmount(this.couponValue) : new Decimal(0);
    return roundCents(this.grossTotal.minus(discount));
  }

  /**
   * The order is negotiated with the supplier instead of paid at once: by the offers rule, or
   * for a direct sale whose total (after the coupon) is above the threshold.
   */
  get negotiable(): boolean {
    return (
      this.offersNegotiable || (this.directSale && this.netTotal.greaterThan(NEGOTIABLE_THRESHOLD))
    );
  }

  /** The order total, 0 at least. Reading it changes nothing. */
  totalPrice(withCoupon = true): number {
    const total = withCoupon ? this.netTotal : this.grossTotal;
    return total.greaterThan(0) ? total.toNumber() : 0;
  }

  /** The order total as a two-decimal text (exact; for requests and display). */
  totalPriceText(withCoupon = true): string {
    const total = withCoupon ? this.netTotal : this.grossTotal;
    return toFixedText(total.greaterThan(0) ? total : 0);
  }

  // ---------------------------------------------------------------- logistics offers

  setServiceProviders(list: ServiceProvider[] | null | undefined): void {
    this.serviceProviders = recordList<ServiceProvider>(list);
  }

  currentServiceProvider(): ServiceProvider | undefined {
    const i = this.selectedServiceProvider;
    return i >= 0 && i < this.serviceProviders.length ? this.serviceProviders[i] : undefined;
  }

  getServiceProviderId(): string {
    return toText(this.currentServiceProvider()?.tplDetailId);
  }

  resetLogisiticsInfo(): void {
    this.selectedServiceProvider = 0;
  }

  updateNegotiable(flag: boolean): void {
    this.offersNegotiable = flag;
  }

  /** Requests the logistics offers for the shipping address and the given quantity. */
  getLogisticCost(prodId: string, count: number): Promise<ServiceProvider[] | null> {
    const seq = this.feeRequests.begin();
    const a = this.shippingAddress;
    return this.__newFetch(this.url('trade/ord/shippingFee/list'), {
      method: 'get',
      data: {
        prodId,
        count,
        regionId: a.regionId,
        provinceId: a.provinceId,
        zipCode: a.zip,
        city: a.city,
        supportFlatPrice: this.isFlatPriceSample(),
      },
    }).then(
      (reply: ServiceProvider[] | null) => {
        if (!this.feeRequests.isCurrent(seq) || reply === null || reply === undefined) {
          return reply ?? null;
        }
        let startCoupon = false;
        runInAction(() => {
          this.setServiceProviders(reply);
          this.offersNegotiable = !(this.directSale && this.serviceProviders.length > 0);
          if (this.serviceProviders.length === 0) {
            this.selectedServiceProvider = 0;
            // A default-coupon reply still under way belongs to the old offers: it must not
            // bring a coupon back.
            this.supersedeCouponReplies();
            this.resetCouponInfo();
          } else {
            if (this.selectedServiceProvider >= this.serviceProviders.length) {
              // The chosen offer is gone; the first one stands in so the fee is never lost.
              this.selectedServiceProvider = 0;
            }
            startCoupon = !this.isFlatPriceSample();
          }
        });
        if (startCoupon) {
          this.getDefalutCoupon().catch(noop);
        }
        return reply;
      },
      (e: unknown) => {
        if (this.feeRequests.isCurrent(seq)) {
          runInAction(() => {
            this.offersNegotiable = true;
          });
        }
        throw e;
      },
    );
  }

  updateServiceProvider(index: number): void {
    if (index === this.selectedServiceProvider) {
      return;
    }
    const oldFee = this.currentServiceProvider()?.fee;
    this.selectedServiceProvider = index;
    const newFee = this.currentServiceProvider()?.fee;
    if (newFee !== oldFee && !this.isFlatPriceSample()) {
      this.getDefalutCoupon().catch(noop);
    }
  }

  // ---------------------------------------------------------------- coupons

  private couponListRequest(): Promise<CouponList> {
    return this.__newFetch(this.url('trade/coupons/list'), {
      method: 'post',
      data: {
        orderBusinessId: toText(this.startOrderInfo?.orderBusinessId),
        amount: this.totalPriceText(false),
        prodIdList: this.productId,
      },
    });
  }

  /** Reads the default coupon for the current amount; only the newest reply is applied. */
  getDefalutCoupon(): Promise<CouponList | undefined> {
    const seq = this.couponRequests.begin();
    return this.couponListRequest().then(reply => {
      const list = recordOf<CouponList>(reply);
      if (!this.couponRequests.isCurrent(seq)) {
        return list;
      }
      runInAction(() => {
        this.resetCouponInfo();
        const state = Number(list?.defaultCouponState);
        if (state === DefaultCouponState.CLAIM) {
          this.getCouponTips = CLAIM_COUPON_TEXT;
        } else if (state === DefaultCouponState.APPLY) {
          this.applyCoupon(recordOf<Coupon>(list?.defaultCoupon));
        }
      });
      return list;
    });
  }

  /** The coupon list for the coupon sheet; changes nothing. */
  getCouponList(): Promise<CouponList> {
    return this.couponListRequest();
  }

  /**
   * Claims a coupon; `couponType` and `channel` are not sent. A claim while one is in flight
   * sends nothing.
   */
  getCoupon(
    couponCode: string,
    _couponType?: string,
    _channel?: string,
    onClaimed?: () => void,
  ): Promise<void> {
    const sent = this.claimGate.run(() => {
      this.holdOverlay();
      return this.__newFetch(this.url('trade/coupons/receive'), {
        method: 'post',
        data: { couponCode },
      }).then(
        () => {
          this.releaseOverlay();
          NativeUI.Toast.show(i18n.t('Claimed Succeefully_'), TOAST_MS);
          onClaimed?.();
        },
        (error: unknown) => {
          this.releaseOverlay();
          if (isStoppedRequest(error)) {
            return;
          }
          NativeUI.Toast.show(i18n.t('Failed to claim coupon'), TOAST_MS);
        },
      );
    });
    return sent ?? Promise.resolve();
  }

  private supersedeCouponReplies(): void {
    this.couponRequests.invalidate();
  }

  setCouponId(value: string): void {
    this.supersedeCouponReplies();
    this.couponId = toText(value);
  }

  /** A negative or unreadable discount counts nothing. */
  setCouponValue(value: number | string): void {
    this.couponValue = readCharge(value)?.toNumber() ?? 0;
  }

  updateCouponMinPrice(value: number | string): void {
    this.couponMinPrice = readCharge(value)?.toNumber() ?? 0;
  }

  /** Applies a coupon chosen in the coupon sheet, with its own minimum. */
  chooseCoupon(coupon: Partial<Coupon> | null | undefined): void {
    this.supersedeCouponReplies();
    this.applyCoupon(coupon);
  }

  /**
   * Applies a coupon record, or none. A coupon whose discount is negative or cannot be read,
   * or whose minimum cannot be read, is not applied: it would change the total the wrong way.
   */
  private applyCoupon(coupon: Partial<Coupon> | null | undefined): void {
    const code = recordOf(coupon) ? textOf(coupon!.couponCode) : undefined;
    const discount = code ? readCharge(coupon!.discountAmount) : null;
    const minimum = isUnreadableAmount(coupon?.fullAmount) ? null : (readCharge(coupon?.fullAmount) ?? new Decimal(0));
    if (!code || discount === null || minimum === null) {
      if (code) {
        console.log('----- start order: coupon with an unreadable amount not applied', code);
      }
      this.couponId = '';
      this.couponValue = 0;
      this.couponMinPrice = 0;
      return;
    }
    this.couponId = code;
    this.couponValue = discount.toNumber();
    this.couponMinPrice = minimum.toNumber();
  }

  resetCouponInfo(): void {
    this.getCouponTips = '';
    this.couponId = '';
    this.couponValue = 0;
    this.couponMinPrice = 0;
  }

  private dropCoupon(): void {
    this.couponMinPrice = 0;
    this.couponValue = 0;
    this.couponId = '';
  }

  // ---------------------------------------------------------------- tax number

  /** Reads the buyer's last tax record for the shipping country (newest lookup wins). */
  getTaxInfo(regionId: string, provinceId: string): Promise<void> {
    const seq = this.taxLookups.begin();
    this.taxChecks.invalidate();
    // The lookup clears the buyer's text and the error: an earlier verdict belongs to neither.
    this.taxCheck = noTaxNumberCheck(this.taxChecks.begin());
    runInAction(() => {
      this.taxInfoError = '';
    });
    this.holdOverlay();
    const current = () => this.taxLookups.isCurrent(seq);
    const previousRecord = this.taxInfo;
    return Promise.resolve()
      .then(() => HostBridge.getUserInfo())
      .catch(() => ({}) as { loginUserEmail?: string })
      .then(user =>
        this.getCountryRegionCode(regionId).then(
          country => ({ user, country }),
          () => {
            if (current()) {
              runInAction(() => {
                // The old country's record and the company name taken from it must not be
                // sent with an address in another country.
                const recordName = previousRecord?.fullRegName;
                this.clearTaxInfo();
                if (recordName && this.buyerComName === recordName) {
                  this.buyerComName = '';
                }
              });
            }
            return null;
          },
        ),
      )
      .then(found => {
        if (!found || !current()) {
          return;
        }
        return this.__newFetch(this.url('trade/tax/vat/getLastOne'), {
          method: 'get',
          data: {
            buyerEmail: toText(found.user?.loginUserEmail),
            countryCode: toText(found.country?.regionCode),
            stateCode: toText(provinceId),
          },
        }).then(
          (reply: TaxInfo | null) => {
            if (!current()) {
              return;
            }
            const record = recordOf<TaxInfo>(reply);
            runInAction(() => {
              this.updateTaxIdUserEditedInfo('', false);
              if (record) {
                this.taxInfo = record;
                this.buyerComName = toText(record.fullRegName);
              } else {
                this.clearTaxInfo();
              }
            });
          },
          () => {
            if (current()) {
              runInAction(() => this.clearTaxInfo());
            }
          },
        );
      })
      .finally(() => this.releaseOverlay());
  }

  /** Reads the tax settings of a country; a failure leaves {} and passes on. */
  getCountryRegionCode(regionId: string): Promise<TaxCountry> {
    const seq = this.countryLookups.begin();
    return this.__newFetch(this.url('trade/tax/vat/country/detail'), {
      method: 'get',
      data: { regionId },
    }).then(
      (reply: TaxCountry | null) => {
        const country = recordOf<TaxCountry>(reply) ?? {};
        if (this.countryLookups.isCurrent(seq)) {
          runInAction(() => {
            this.taxCountry = country;
          });
        }
        return country;
      },
      (e: unknown) => {
        if (this.countryLookups.isCurrent(seq)) {
          runInAction(() => {
            this.taxCountry = {};
          });
        }
        throw e;
      },
    );
  }

  /** Checks the typed tax number with the backend; an invalid verdict blocks submit. */
  checkVatErpTaxId(text: string): Promise<void> {
    const seq = this.taxChecks.begin();
    if (this.shippingAddressEmpty() || !text) {
      this.taxCheck = { ...noTaxNumberCheck(seq), text };
      runInAction(() => {
        this.taxInfoError = '';
      });
      return Promise.resolve();
    }
    const run: TaxNumberCheck = {
      text,
      ticket: seq,
      ended: Promise.resolve(),
      answered: false,
      failed: false,
    };
    this.taxCheck = run;
    run.ended = this.__newFetch(this.url('trade/tax/vat/checkTaxNo'), {
      method: 'post',
      json: { countryCode: toText(this.taxCountry?.regionCode), taxNo: wipeOutWhitespace(text) },
    }).then(
      (reply: unknown) => {
        run.answered = true;
        const verdict = recordOf<{ code?: unknown; message?: unknown }>(reply);
        if (!verdict) {
          // No verdict came back: as a failure, the error stays as it was.
          run.failed = true;
          run.failure = reply;
          return;
        }
        if (!this.taxChecks.isCurrent(seq)) {
          return;
        }
        const code = parseInt(toText(verdict?.code), 10);
        runInAction(() => {
          if (code === 0 || verdict?.code === undefined) {
            this.taxInfoError = '';
          } else {
            this.taxInfoError =
              toText(verdict?.message) || i18n.t('Please enter a valid tax number');
          }
        });
      },
      (e: unknown) => {
        run.answered = true;
        run.failed = true;
        run.failure = e;
      },
    );
    return run.ended;
  }

  /**
   * Brings the tax-number verdict up to the text the field holds, as leaving the field would:
   * a submit may come while the field still has focus (its blur comes later or never) or right
   * after it, before the check's reply. Returns null when the verdict is already in for that
   * text; otherwise a promise of the check that decided, once it has ended (a failed one
   * included: a check that failed before is run again). Text typed meanwhile is checked in
   * its turn.
   */
  settleTaxCheck(): Promise<TaxNumberCheck> | null {
    const text = this.taxIdUserEditedText;
    let run = this.taxCheck;
    const known = run.text === text && this.taxChecks.isCurrent(run.ticket) && !run.failed;
    if (!known) {
      void this.checkVatErpTaxId(text);
      run = this.taxCheck;
    }
    if (run.answered) {
      return null;
    }
    return run.ended.then(() => {
      if (this.taxCheck === run && this.taxIdUserEditedText === text) {
        return run;
      }
      return this.settleTaxCheck() ?? this.taxCheck;
    });
  }

  /** Says why a submit stopped at a tax-number check that failed, unless the client said so. */
  private reportTaxCheckFailure(failure: unknown): void {
    if (isClientReported(failure)) {
      // A time-out, a lost connection, a bad status (the network client has toasted it), or a
      // code the host acts on itself: one message is enough.
      return;
    }
    NativeUI.Toast.show(errText(failure) || taxCheckFailedText(), TOAST_MS);
  }

  updateTaxInfo(value: TaxInfo | null | undefined): void {
    this.taxInfo = value ?? {};
  }

  updateTaxCountry(value: TaxCountry | null | undefined): void {
    this.taxCountry = value ?? {};
  }

  updateTaxInfoError(text: string): void {
    this.taxInfoError = text;
  }

  clearTaxInfo(): void {
    this.taxInfo = {};
    this.taxIdUserEditedText = '';
    this.taxIdUserHasEdited = false;
    this.taxInfoError = '';
  }

  updateTaxIdUserEditedInfo(text: string, edited = true): void {
    this.taxIdUserEditedText = text;
    this.taxIdUserHasEdited = edited;
  }

  getTaxInfoDisplayText(): string {
    if (this.taxIdUserHasEdited) {
      return this.taxIdUserEditedText;
    }
    return toText(this.taxInfo?.taxNo);
  }

  taxInfoInputEditable(): boolean {
    const t = this.taxInfo ?? {};
    return !t.taxNo || t.countryCode === 'US' || t.vatStatus !== TaxInfoVatStatus.Valid;
  }

  companyNameInputEditable(): boolean {
    const t = this.taxInfo ?? {};
    return t.countryCode === 'US' || t.vatStatus !== TaxInfoVatStatus.Valid;
  }

  wipeOutExtraCharacterForTaxId(text: string): string {
    return wipeOutWhitespace(text);
  }

  /** The tax number that both addresses of the create request carry. */
  orderTaxNumber(): string {
    if (
      this.isFlatPriceSample() &&
      this.needTaxId !== TaxOrEoriShowType.notRequired &&
      this.taxId.trim() !== ''
    ) {
      return wipeOutWhitespace(this.taxId);
    }
    return wipeOutWhitespace(this.getTaxInfoDisplayText());
  }

  // ---------------------------------------------------------------- field checks

  updateBuyerComName(text: string): void {
    this.buyerComName = text;
  }

  updateBuyerComNameError(text: string): void {
    this.buyerComNameError = text;
  }

  checkBuyerCompanyName(): boolean {
    if (
      this.companyNameInputEditable() &&
      this.buyerComName !== '' &&
      !CommonUtils.isEnPuSpFrRu(this.buyerComName)
    ) {
      this.buyerComNameError = i18n.t('Please enter a valid company name');
      return false;
    }
    this.buyerComNameError = '';
    return true;
  }

  updateTaxId(text: string): void {
    this.taxId = text;
    this.shippingAddress = { ...this.shippingAddress, taxId: text };
  }

  updateEori(text: string): void {
    this.eori = text;
    this.shippingAddress = { ...this.shippingAddress, eori: text };
  }

  checkTaxId(): boolean {
    if (this.needTaxId === TaxOrEoriShowType.required && !this.taxId) {
      this.taxIdError = 'Please enter VAT or IOSS';
      return false;
    }
    this.taxIdError = '';
    return true;
  }

  checkEori(): boolean {
    if (this.needEori === TaxOrEoriShowType.required && !this.eori) {
      this.eoriError = 'Please enter EORI.';
      return false;
    }
    this.eoriError = '';
    return true;
  }

  updateAgreedRules(flag: boolean): void {
    this.agreedRules = flag;
    if (flag) {
      this.agreedRulesError = false;
    }
  }

  updateAgreedRulesError(flag: boolean): void {
    this.agreedRulesError = flag;
  }

  // ---------------------------------------------------------------- remark

  updateRemarkInfo(remark: RemarkInfo): void {
    this.remarkInfo = remark;
  }

  submitRemarkInfo(remark: RemarkInfo): void {
    this.remarkInfo = remark;
    this.originalRemarkInfo = copyRemarkInfo(remark);
  }

  recoverRemarkInfo(): void {
    this.remarkInfo = copyRemarkInfo(this.originalRemarkInfo);
  }

  updateRemarkAndAttamentIds(remark: string, ids: Array<string | null | undefined>): void {
    this.remark = remark ?? '';
    this.encodeAttachmentIds = (ids ?? []).map(id => toText(id));
  }

  hasRemark(): boolean {
    const r = this.remarkInfo;
    return (
      !!r && (r.inputText !== '' || (Array.isArray(r.attachments) && r.attachments.length > 0))
    );
  }

  // ---------------------------------------------------------------- submit

  getAddressParams(address: Partial<BuyerAddress>): OrderAddressParams {
    return buildOrderAddressParams(address, this.orderTaxNumber());
  }

  /**
   * The shipping address as the create request carries it. A flat-price sample's EORI is the
   * one its field shows and the submit check passed (the field may not have reported its last
   * text yet, and an address picked from the book carries its own).
   */
  private orderShippingAddress(): BuyerAddress {
    if (this.isFlatPriceSample() && this.needEori !== TaxOrEoriShowType.notRequired) {
      return { ...this.shippingAddress, eori: this.eori };
    }
    return this.shippingAddress;
  }

  /** The create request body as it would be sent now. */
  buildCreateRequest(loginUserCountryKey: string): OrderCreateRequest {
    return buildOrderCreateRequest({
      remark: this.remark,
      couponId: this.couponApplies ? this.couponId : '',
      negotiable: this.negotiable,
      tplDetailId: this.getServiceProviderId(),
      prodId: toText(this.productInfo.prodId) || this.productId,
      count: this.productNumber,
      price: this.getPrice(),
      buyerComName: this.buyerComName,
      sameAddress: this.billingAddressSameAsShipping,
      shippingAddress: this.orderShippingAddress(),
      billingAddress: this.billingAddress,
      taxId: this.orderTaxNumber(),
      sampleMark: this.sampleMark,
      encodeAttachmentIds: this.encodeAttachmentIds,
      loginUserCountryKey,
      tradeFrom: this.tradeFrom,
    });
  }

  /** Runs every submit check, in order; the last failing one decides where the form scrolls. */
  runSubmitChecks(): 'top' | 'end' | null {
    let target: 'top' | 'end' | null = null;
    if (!this.agreedRules) {
      this.agreedRulesError = true;
      target = 'end';
    }
    if (this.shippingAddressEmpty()) {
      this.shippingAddressError = i18n.t('Please add shipping address');
      target = 'top';
    }
    if (this.billingAddressEmpty() && !this.billingAddressSameAsShipping) {
      this.billingAddressError = i18n.t('Please add billing address');
      target = 'top';
    }
    if (!this.checkBuyerCompanyName()) {
      target = 'end';
    }
    if (this.taxInfoError !== '') {
      target = 'end';
    }
    if (this.isFlatPriceSample()) {
      if (!this.checkTaxId()) {
        target = 'end';
      }
      if (!this.checkEori()) {
        target = 'end';
      }
    }
    return target;
  }

  /** Runs every check, scrolls to the last failing one, and creates the order when all pass. */
  checkAndSubmit(
    scrollView: SubmitScrollView | null | undefined,
    successText: unknown,
    afterSubmit?: AfterSubmit,
    startPay?: StartPay,
  ): Promise<void> {
    if (this.isSubmitting || this.awaitingTaxCheck) {
      return Promise.resolve();
    }
    if (this.orderCreated) {
      // Back from the payment sheet without paying: the same order's sheet opens again.
      this.reopenPayment(afterSubmit, startPay);
      return Promise.resolve();
    }
    if (this.priceUnreadable) {
      NativeUI.Toast.show(PRICE_UNREADABLE_TEXT, TOAST_MS);
      return Promise.resolve();
    }
    const verdict = this.settleTaxCheck();
    if (verdict) {
      // The submit waits under the overlay, and a second press meanwhile sends nothing.
      this.awaitingTaxCheck = true;
      this.holdOverlay();
      return verdict
        .catch((e: unknown): TaxNumberCheck => ({ ...this.taxCheck, failed: true, failure: e }))
        .then(run => {
          this.awaitingTaxCheck = false;
          if (run.failed) {
            // The number the buyer typed could not be checked: it is not sent unchecked.
            this.releaseOverlay();
            this.reportTaxCheckFailure(run.failure);
            return;
          }
          try {
            // A create takes the overlay over before this wait lets it go, so it stays up.
            return this.checkAndCreate(scrollView, successText, afterSubmit, startPay);
          } finally {
            this.releaseOverlay();
          }
        });
    }
    return this.checkAndCreate(scrollView, successText, afterSubmit, startPay);
  }

  /** The submit checks and, when all pass, the create (the tax-number verdict being in). */
  private checkAndCreate(
    scrollView: SubmitScrollView | null | undefined,
    successText: unknown,
    afterSubmit?: AfterSubmit,
    startPay?: StartPay,
  ): Promise<void> {
    const target = this.runSubmitChecks();
    if (target === 'top') {
      scrollView?.scrollTo?.({ x: 0, y: 0, animated: true });
      return Promise.resolve();
    }
    if (target === 'end') {
      setTimeout(() => scrollView?.scrollToEnd?.({ animated: true }), 0);
      return Promise.resolve();
    }
    return this.submitOrder(successText, afterSubmit, startPay);
  }

  /** Creates the order with the one-time token. Does nothing while a create runs or after one succeeded. */
  submitOrder(successText: unknown, afterSubmit?: AfterSubmit, startPay?: StartPay): Promise<void> {
    if (this.isSubmitting || this.orderCreated) {
      return Promise.resolve();
    }
    runInAction(() => {
      this.isSubmitting = true;
    });
    this.holdOverlay();
    return Promise.resolve()
      .then(() => HostBridge.getUserInfo())
      .catch(() => ({}) as { countryKey?: string })
      .then(user =>
        this.__newFetch(this.url('trade/ord/create'), {
          method: 'post',
          json: this.buildCreateRequest(toText(user?.countryKey)) as unknown as Record<
            string,
            unknown
          >,
          headers: { [OTT_REQUEST_HEADER]: this.token },
        }),
      )
      .then(
        (content: unknown) => {
          this.releaseOverlay();
          const reply = recordOf<OrderCreateReply>(content);
          if (!reply || !textOf(reply.orderBusinessId)) {
            // A success that names no order placed nothing the buyer can follow: the form stays.
            console.log('----- start order: create reply names no order');
            runInAction(() => {
              this.isSubmitting = false;
            });
            NativeUI.Toast.show(CREATE_UNCONFIRMED_TEXT, TOAST_MS);
            return;
          }
          this.createUnanswered = false;
          this.afterCreate(reply, successText, afterSubmit, startPay);
        },
        (e: unknown) => {
          this.releaseOverlay();
          const refused = isRefusal(e);
          const unansweredBefore = this.createUnanswered;
          runInAction(() => {
            this.isSubmitting = false;
            this.token = nextOttToken(this.token, e);
          });
          this.createUnanswered = !refused;
          if (refused && unansweredBefore) {
            // The earlier create may have placed the order although its answer never came.
            const named = orderNamedBy(e);
            if (named) {
              this.afterCreate(named as OrderCreateReply, successText, afterSubmit, startPay);
              return;
            }
            if (toText((e as Rejection)?.code) !== UPGRADE_REQUIRED_CODE) {
              this.offerOrderList();
              return;
            }
          }
          if (toText((e as Rejection)?.code) === UPGRADE_REQUIRED_CODE) {
            Promise.resolve(HostBridge.jump({ type: 'native', module: 'Base/Upgrade' })).catch(
              noop,
            );
            return;
          }
          const err = errText(e);
          if (err) {
            NativeUI.Toast.show(err, TOAST_MS);
          }
        },
      );
  }

  /** Tells the buyer the order may be placed already, offering the order list. */
  private offerOrderList(): void {
    NativeUI.Modal({
      title: ORDER_MAY_BE_PLACED_TITLE,
      subTitle: ORDER_MAY_BE_PLACED_TEXT,
      buttons: [
        { text: i18n.t('My Orders'), onPress: () => void openRoute('OrderList') },
        { text: i18n.t('Cancel') },
      ],
    });
  }

  /** Opens the payment sheet of the order this form created, when it is one to pay. */
  private reopenPayment(afterSubmit?: AfterSubmit, startPay?: StartPay): void {
    const order = this.createdOrder;
    if (order?.pays) {
      this.openPayment(order, afterSubmit, startPay);
    }
  }

  private openPayment(order: CreatedOrder, afterSubmit?: AfterSubmit, startPay?: StartPay): void {
    const { orderBusinessId } = order;
    // The sheet may answer more than once (a go-back, then the payment going through): the
    // container closes once, whatever else follows.
    let closed = false;
    startPay?.(
      orderBusinessId,
      () => afterSubmit?.(orderBusinessId, true),
      () => afterSubmit?.(orderBusinessId, true),
      false,
      order.couponCode,
      () => {
        if (!closed) {
          closed = true;
          HostBridge.pop();
        }
      },
    );
  }

  private afterCreate(
    reply: OrderCreateReply,
    successText: unknown,
    afterSubmit?: AfterSubmit,
    startPay?: StartPay,
  ): void {
    const orderBusinessId = toText(reply.orderBusinessId);
    const couponCode = this.couponApplies ? this.couponId : '';
    const pays = reply.directSale === true || reply.enterCashierDesk === true;
    this.createdOrder = { orderBusinessId, couponCode, pays };
    runInAction(() => {
      this.isSubmitting = false;
      this.orderCreated = true;
    });
    const analytics = (NativeModules as Record<string, any>).RNAnalyticsModule;
    if (typeof analytics?.trackUserRecordForPush === 'function') {
      analytics.trackUserRecordForPush('11', orderBusinessId);
    }
    if (pays) {
      this.openPayment(this.createdOrder, afterSubmit, startPay);
    } else {
      afterSubmit?.(orderBusinessId);
      const params = this.negotiatedResultParams(orderBusinessId, successText);
      openRoute('OperateResult', params);
    }
    runInAction(() => {
      this.supersedeCouponReplies();
      this.resetCouponInfo();
    });
  }

  /** The result screen's inputs for an order sent to the supplier for negotiation. */
  negotiatedResultParams(orderBusinessId: string, successText: unknown): OperateResultParams {
    return {
      statusIconValue: OperateHeaderStatus.ORDER,
      titleValue: i18n.t('Start Order'),
      operateTitle: i18n.t('Sent Successfully!'),
      operateTips: successText,
      trackName: 'send_negotiation',
      goOrdersButtonText: i18n.t('My Orders'),
      continueButtonText: i18n.t('View Order Details'),
      goOrderClick: () => {
        openRoute('OrderList', undefined, { mode: 'replace' });
      },
      continueClick: () => {
        openRoute('Order', { orderBusinessId });
      },
      comId: this.comId,
      source: YMLSource.NEGOTIATED_RESULT,
      orderBusinessId,
    };
  }
}
