/**
 * State and backend access of one start-order form for one product: prepare, addresses,
 * quantity and price tiers, logistics offers, coupons, tax number, field checks and the
 * create request guarded by the one-time order token.
 */
import { NativeModules } from 'react-native';
import { StackActions } from '@react-navigation/native';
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
import { ZStore } from '../../../services/network';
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
import { navigatorRef, type AppNavigatorRef } from '../../../app/navigatorRef';
import {
  Decimal,
  compare,
  parseAmount,
  roundCents,
  toAmount,
  toFixedText,
  type Decimal as DecimalValue,
} from '../../../common/money';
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

/** Text of the coupon row's claim button (fixed at start-up, before any language is set). */
export const CLAIM_COUPON_TEXT = 'Claim coupon now';

const TOAST_MS = 3500;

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

function toText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function noop(): void {}

/** Runs a navigation through the global container reference when it is there and ready. */
function withNavigator(run: (nav: AppNavigatorRef) => void): void {
  const nav = navigatorRef.current;
  if (nav && (typeof nav.isReady !== 'function' || nav.isReady())) {
    run(nav);
  }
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

  // Only the reply to the newest request of each kind is applied.
  private feeRequestSeq = 0;
  private couponRequestSeq = 0;
  private taxLookupSeq = 0;
  private countryLookupSeq = 0;
  private taxCheckSeq = 0;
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
          this.applyPrepareReply(
            reply && typeof reply === 'object' ? reply : ({} as StartOrderInfo),
          );
        } catch (e) {
          // A reply of an unexpected shape leaves the form empty rather than stuck.
          console.log('----- start order: unreadable prepare reply', (e as Error)?.message);
          runInAction(() => {
            this.isRefreshing = false;
          });
        }
        this.releaseOverlay();
      },
      (e: unknown) => {
        runInAction(() => {
          this.isRefreshing = false;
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
      const buyer = info.orderBuyerInfo ?? ({} as StartOrderInfo['orderBuyerInfo']);
      this.buyerComName = toText(buyer.buyerComName);
      this.shippingAddress = normaliseAddress(buyer.shippingAddress, AddressType.ShippingAddress);
      this.billingAddress = normaliseAddress(buyer.billAddress, AddressType.BillingAddress);
      this.checkAddressSame();
      this.productInfo = normaliseProduct(info.product);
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
      this.getDefalutCoupon().catch(noop);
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
    const list = this.productInfo?.tradeInfo?.quotations;
    return Array.isArray(list) ? list : [];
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

  /** The unit price as an exact decimal. */
  unitPriceDecimal(): DecimalValue {
    if (this.isFlatPriceSample()) {
      return new Decimal(0);
    }
    if (this.isSample()) {
      return toAmount(this.productInfo?.sampleOrderProduct?.samplePrice);
    }
    const tiers = this.quotations();
    let price = new Decimal(0);
    tiers.forEach(tier => {
      const min = parseAmount(tier?.minOrder);
      if (min && compare(min, this.productNumber) <= 0) {
        price = toAmount(tier?.prodPrice);
      }
    });
    if (price.isZero()) {
      price = toAmount(tiers[0]?.prodPrice);
    }
    return price;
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
    return toAmount(this.currentServiceProvider()?.fee);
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
    this.serviceProviders = Array.isArray(list) ? list : [];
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
    const seq = ++this.feeRequestSeq;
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
        if (seq !== this.feeRequestSeq || reply === null || reply === undefined) {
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
        if (seq === this.feeRequestSeq) {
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
    const seq = ++this.couponRequestSeq;
    return this.couponListRequest().then(list => {
      if (seq !== this.couponRequestSeq) {
        return list;
      }
      runInAction(() => {
        this.resetCouponInfo();
        const state = Number(list?.defaultCouponState);
        if (state === DefaultCouponState.CLAIM) {
          this.getCouponTips = CLAIM_COUPON_TEXT;
        } else if (state === DefaultCouponState.APPLY && list?.defaultCoupon) {
          const c = list.defaultCoupon;
          this.couponId = toText(c.couponCode);
          this.couponValue = toAmount(c.discountAmount).toNumber();
          this.couponMinPrice = toAmount(c.fullAmount).toNumber();
        }
      });
      return list;
    });
  }

  /** The coupon list for the coupon sheet; changes nothing. */
  getCouponList(): Promise<CouponList> {
    return this.couponListRequest();
  }

  /** Claims a coupon; `couponType` and `channel` are not sent. */
  getCoupon(
    couponCode: string,
    _couponType?: string,
    _channel?: string,
    onClaimed?: () => void,
  ): Promise<void> {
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
      () => {
        this.releaseOverlay();
        NativeUI.Toast.show(i18n.t('Failed to claim coupon'), TOAST_MS);
      },
    );
  }

  private supersedeCouponReplies(): void {
    this.couponRequestSeq += 1;
  }

  setCouponId(value: string): void {
    this.supersedeCouponReplies();
    this.couponId = toText(value);
  }

  setCouponValue(value: number | string): void {
    this.couponValue = toAmount(value).toNumber();
  }

  updateCouponMinPrice(value: number | string): void {
    this.couponMinPrice = toAmount(value).toNumber();
  }

  /** Applies a coupon chosen in the coupon sheet, with its own minimum. */
  chooseCoupon(coupon: Partial<Coupon> | null | undefined): void {
    this.supersedeCouponReplies();
    if (!coupon || !coupon.couponCode) {
      this.couponId = '';
      this.couponValue = 0;
      this.couponMinPrice = 0;
      return;
    }
    this.couponId = toText(coupon.couponCode);
    this.couponValue = toAmount(coupon.discountAmount).toNumber();
    this.couponMinPrice = toAmount(coupon.fullAmount).toNumber();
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
    const seq = ++this.taxLookupSeq;
    this.taxCheckSeq += 1;
    runInAction(() => {
      this.taxInfoError = '';
    });
    this.holdOverlay();
    const current = () => seq === this.taxLookupSeq;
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
          (record: TaxInfo | null) => {
            if (!current()) {
              return;
            }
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
    const seq = ++this.countryLookupSeq;
    return this.__newFetch(this.url('trade/tax/vat/country/detail'), {
      method: 'get',
      data: { regionId },
    }).then(
      (country: TaxCountry | null) => {
        if (seq === this.countryLookupSeq) {
          runInAction(() => {
            this.taxCountry = country ?? {};
          });
        }
        return country ?? {};
      },
      (e: unknown) => {
        if (seq === this.countryLookupSeq) {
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
    const seq = ++this.taxCheckSeq;
    if (this.shippingAddressEmpty() || !text) {
      runInAction(() => {
        this.taxInfoError = '';
      });
      return Promise.resolve();
    }
    return this.__newFetch(this.url('trade/tax/vat/checkTaxNo'), {
      method: 'post',
      json: { countryCode: toText(this.taxCountry?.regionCode), taxNo: wipeOutWhitespace(text) },
    }).then((verdict: { code?: unknown; message?: unknown } | null) => {
      if (seq !== this.taxCheckSeq) {
        return;
      }
      const code = parseInt(toText(verdict?.code), 10);
      runInAction(() => {
        if (code === 0 || verdict?.code === undefined) {
          this.taxInfoError = '';
        } else {
          this.taxInfoError = toText(verdict?.message) || i18n.t('Please enter a valid tax number');
        }
      });
    }, noop);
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
    if (this.isSubmitting || this.orderCreated) {
      return Promise.resolve();
    }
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
        (reply: OrderCreateReply) => {
          this.releaseOverlay();
          this.afterCreate(reply ?? ({} as OrderCreateReply), successText, afterSubmit, startPay);
        },
        (e: unknown) => {
          this.releaseOverlay();
          runInAction(() => {
            this.isSubmitting = false;
            this.token = nextOttToken(this.token, e);
          });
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

  private afterCreate(
    reply: OrderCreateReply,
    successText: unknown,
    afterSubmit?: AfterSubmit,
    startPay?: StartPay,
  ): void {
    const orderBusinessId = toText(reply.orderBusinessId);
    const couponCode = this.couponApplies ? this.couponId : '';
    runInAction(() => {
      this.isSubmitting = false;
      this.orderCreated = true;
    });
    const analytics = (NativeModules as Record<string, any>).RNAnalyticsModule;
    if (typeof analytics?.trackUserRecordForPush === 'function') {
      analytics.trackUserRecordForPush('11', orderBusinessId);
    }
    if (reply.directSale === true || reply.enterCashierDesk === true) {
      startPay?.(
        orderBusinessId,
        () => afterSubmit?.(orderBusinessId, true),
        () => afterSubmit?.(orderBusinessId, true),
        false,
        couponCode,
        () => HostBridge.pop(),
      );
    } else {
      afterSubmit?.(orderBusinessId);
      const params = this.negotiatedResultParams(orderBusinessId, successText);
      withNavigator(nav => nav.navigate('OperateResult', params));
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
        withNavigator(nav => nav.dispatch(StackActions.replace('OrderList')));
      },
      continueClick: () => {
        withNavigator(nav => nav.navigate('Order', { orderBusinessId }));
      },
      comId: this.comId,
      source: YMLSource.NEGOTIATED_RESULT,
      orderBusinessId,
    };
  }
}
