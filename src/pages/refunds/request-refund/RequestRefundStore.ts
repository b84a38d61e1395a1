/**
 * The form model of the request-refund screen: the refund type, the products to return, the
 * amount per payment, the reason with its text, the remark with its attachments and the bank
 * account. It formats and checks the amounts, checks the reason and the products, knows from
 * the payment channels whether a bank account is needed, and posts the refund application.
 *
 * Nothing here is observable: the screen changes the store through these operations and draws
 * itself again after each change.
 */
import { HostBridge, getRequestCommonParams } from '../../../services/host-bridge';
import { ZStore, encodeQuery } from '../../../services/network';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { isRecord, recordList, textOf } from '../../../common/replies';
import { compare, decimalPlaces, isPlainDecimal, isWithinMoney, leadingNumber, parseAmount } from '../../../common/money';
import type { Decimal } from '../../../common/money';
import {
  RefundPayChannel,
  RefundReasonType,
  RefundReqType,
} from '../../orders/order-details';
import type { RefundableInfo, RefundablePayment, RefundableProduct } from '../../orders/order-details';
import { accountFromLast, newBankAccount } from '../edit-bank-account/BankAccountRecords';
import type { RefundBankAccount } from '../edit-bank-account/BankAccountRecords';
import { fillTemplate } from '../../../common/fillTemplate';

export const SUBMIT_PATH = 'trade/refund/submit?';
export const TEXT_LIMIT = 1000;
const TOAST_MS = 2000;
const MIN_AMOUNT = '0.5';

/** One free-text entry of the form (the reason text, the remark). */
export interface TextEntryInfo {
  inputText: string;
  /** The length of `inputText`, as decimal text. */
  currentTextInputWordNumber: string;
  currentTextInputWordNumberExccedMaxNumber: boolean;
  /** The message under the text; only the reason check writes it. */
  errText: string;
  /** The remark's attachments, as the uploader reports them. */
  attachments: Array<{ id?: string | number; [field: string]: unknown }>;
}

export function newTextEntry(): TextEntryInfo {
  return {
    inputText: '',
    currentTextInputWordNumber: '0',
    currentTextInputWordNumberExccedMaxNumber: false,
    errText: '',
    attachments: [],
  };
}

/** A copy of `entry` holding `text`, with its length and the above-the-limit flag. */
export function withText(entry: TextEntryInfo, text: string): TextEntryInfo {
  const length = Array.from(text).length;
  return {
    ...entry,
    inputText: text,
    currentTextInputWordNumber: String(length),
    currentTextInputWordNumberExccedMaxNumber: length > TEXT_LIMIT,
  };
}

export interface RefundSubmitResult {
  success: boolean;
  message: string;
}

/** Pay channels whose refund goes to a bank account the buyer names. */
const ACCOUNT_CHANNELS: readonly number[] = [
  RefundPayChannel.bcm,
  RefundPayChannel.hsbc,
  RefundPayChannel.boc,
  RefundPayChannel.ozow,
  RefundPayChannel.JP,
];

/** A pay channel code given as a number or as its decimal text. */
function channelOf(entry: RefundablePayment | undefined): number | undefined {
  const raw: unknown = entry?.payChannel;
  if (typeof raw === 'number') {
    return raw;
  }
  if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) {
    return Number(raw.trim());
  }
  return undefined;
}

/** The host's common parameters as they stood when this module loaded, as a query string. */
export const SUBMIT_QUERY = encodeQuery(getRequestCommonParams() as Record<string, unknown>);

export class RequestRefundStore extends ZStore {
  refundReqType = '';
  refundableInfo: RefundableInfo = {};
  selectedProds: RefundableProduct[] = [];
  initialPayment = '';
  balancePayment = '';
  initialPaymentError = '';
  balancePaymentError = '';
  refuseReasonKey = '';
  reasonInfo: TextEntryInfo = newTextEntry();
  remarkInfo: TextEntryInfo = newTextEntry();
  bankAccount: RefundBankAccount = newBankAccount();

  // ---- type, order and products

  updateRefundTypeKey(type: string): void {
    this.refundReqType = type;
  }

  getRefundTypeKey(): string {
    return this.refundReqType;
  }

  updateRefundableInfo(info: RefundableInfo): void {
    this.refundableInfo = isRecord(info) ? info : {};
    const last = this.refundableInfo.lastRefundBankAccount;
    if (isRecord(last)) {
      this.updateBankInfo(last);
    }
  }

  /** Fills the account from the buyer's last refund account. */
  updateBankInfo(last: NonNullable<RefundableInfo['lastRefundBankAccount']>): void {
    this.bankAccount = accountFromLast(last);
  }

  updateSelectProducts(list: RefundableProduct[]): void {
    this.selectedProds = recordList<RefundableProduct>(list);
  }

  getSelectProducts(): RefundableProduct[] {
    return this.selectedProds;
  }

  checkSelectedProduct(): boolean {
    return this.refundReqType !== RefundReqType.RefundwithReturn || this.selectedProds.length > 0;
  }

  // ---- payments

  private initialEntry(): RefundablePayment | undefined {
    return recordList<RefundablePayment>(this.refundableInfo.initialRefundablePayList)[0];
  }

  private balanceEntry(): RefundablePayment | undefined {
    return recordList<RefundablePayment>(this.refundableInfo.balanceRefundablePayList)[0];
  }

  updateInitialPayment(text: string): void {
    this.initialPayment = text;
  }

  getInitialPayment(): string {
    return this.initialPayment;
  }

  updateBalancePayment(text: string): void {
    this.balancePayment = text;
  }

  getBalancePayment(): string {
    return this.balancePayment;
  }

  getInitialCurrency(): string {
    return textOf(this.initialEntry()?.currency) ?? '';
  }

  getBalanceCurrency(): string {
    return textOf(this.balanceEntry()?.currency) ?? '';
  }

  /** The most that may be refunded from the initial payment; 0 without an entry or a readable amount. */
  gainMaxInitialPayment(): number {
    return maximumOf(this.initialEntry())?.toNumber() ?? 0;
  }

  gainMaxBalancePayment(): number {
    return maximumOf(this.balanceEntry())?.toNumber() ?? 0;
  }

  /** The maximum as two-decimal text for the hints ("" when the server's amount cannot be read). */
  maxInitialText(): string {
    return maxText(this.initialEntry());
  }

  maxBalanceText(): string {
    return maxText(this.balanceEntry());
  }

  hasBalanceAmount(): boolean {
    return recordList(this.refundableInfo.balanceRefundablePayList).length > 0;
  }

  formatInitialPayment(): void {
    this.initialPayment = formatAmount(this.initialPayment, this.initialEntry());
  }

  formatBalancePayment(): void {
    this.balancePayment = formatAmount(this.balancePayment, this.balanceEntry());
  }

  checkInitialPayment(): boolean {
    const [ok, error] = checkAmount(this.initialPayment);
    this.initialPaymentError = error;
    return ok;
  }

  checkBalancePayment(): boolean {
    const [ok, error] = checkAmount(this.balancePayment);
    this.balancePaymentError = error;
    return ok;
  }

  checkInitialAndBalancPayment(): boolean {
    if (isValidAmount(this.initialPayment) || isValidAmount(this.balancePayment)) {
      this.initialPaymentError = '';
      this.balancePaymentError = '';
      return true;
    }
    const message = i18n.t('Refund amount is mandatory_');
    this.initialPaymentError = message;
    this.balancePaymentError = message;
    return false;
  }

  hasMoreThanTwoDecimalPlaces(value: number | string | Decimal): boolean {
    return decimalPlaces(value) > 2;
  }

  // ---- reason, remark, account

  updateRefuseReasonKey(code: string): void {
    this.refuseReasonKey = code;
  }

  getRefuseReasonKey(): string {
    return this.refuseReasonKey;
  }

  needInputRefuseReason(): boolean {
    return this.refuseReasonKey === RefundReasonType.FeeDispute || this.refuseReasonKey === RefundReasonType.Other;
  }

  checkRefundReason(): boolean {
    const missing = this.refuseReasonKey === '' || (this.needInputRefuseReason() && this.reasonInfo.inputText === '');
    this.reasonInfo = { ...this.reasonInfo, errText: missing ? i18n.t('Refund reason is mandatory_') : '' };
    return !missing;
  }

  updateReasonInfo(info: TextEntryInfo): void {
    this.reasonInfo = info;
  }

  updateRemarkInfo(info: TextEntryInfo): void {
    this.remarkInfo = info;
  }

  updateBankAccount(account: RefundBankAccount): void {
    this.bankAccount = account;
  }

  bankInfoEmpty(): boolean {
    return !this.bankAccount.accountName || !this.bankAccount.accountNo;
  }

  needShowBankAccount(): boolean {
    return [this.initialEntry(), this.balanceEntry()].some(entry => {
      const channel = channelOf(entry);
      return channel !== undefined && ACCOUNT_CHANNELS.includes(channel);
    });
  }

  needShowEditBankAccountTip(): boolean {
    return [this.initialEntry(), this.balanceEntry()].some(entry => channelOf(entry) === RefundPayChannel.ozow);
  }

  hasEditRequestInfo(): boolean {
    return this.initialPayment !== '' || this.refuseReasonKey !== '' || this.remarkInfo.inputText !== '';
  }

  // ---- the application

  gainRefundPayList(): Array<{ fundPayId: RefundablePayment['fundPayId']; applyRefundAmt: string }> {
    const initial = this.initialEntry();
    const balance = this.balanceEntry();
    if (!this.hasBalanceAmount()) {
      return initial ? [{ fundPayId: initial.fundPayId, applyRefundAmt: this.initialPayment }] : [];
    }
    const list: Array<{ fundPayId: RefundablePayment['fundPayId']; applyRefundAmt: string }> = [];
    if (initial && this.initialPayment !== '') {
      list.push({ fundPayId: initial.fundPayId, applyRefundAmt: this.initialPayment });
    }
    if (balance && this.balancePayment !== '') {
      list.push({ fundPayId: balance.fundPayId, applyRefundAmt: this.balancePayment });
    }
    return list;
  }

  gainRefundProdList(): Array<{ orderProdId: RefundableProduct['orderProdId']; applyRefundQuality: unknown }> {
    if (this.refundReqType !== RefundReqType.RefundwithReturn) {
      return [];
    }
    return this.selectedProds.map(p => ({ orderProdId: p.orderProdId, applyRefundQuality: p.currentReturnNum }));
  }

  gainBankAccountParam() {
    const a = this.bankAccount;
    return {
      bankName: a.bankName,
      currency: a.currency,
      accountNo: a.accountNo,
      cnapsCode: a.cnapsCode,
      countryId: a.regionId,
      swiftCode: a.swiftCode,
      accountName: a.accountName,
      bankAddress: a.bankAddress,
      holderAddress: a.holderAddress,
      routingNumber: a.routingNumber,
    };
  }

  gainFileUniqueIdListParam(): string[] {
    return this.remarkInfo.attachments.map(a => textOf(a?.id) ?? '');
  }

  /** The refund application, field by field. */
  application(orderBusinessId: string): Record<string, unknown> {
    const body: Record<string, unknown> = {
      orderBusinessId,
      reqType: this.refundReqType,
      reasonType: this.refuseReasonKey,
      reasonDesc: this.reasonInfo.inputText,
      applyRefundPayList: this.gainRefundPayList(),
    };
    if (this.needShowBankAccount()) {
      body.bankAccount = this.gainBankAccountParam();
    }
    body.fileUniqueIdList = this.gainFileUniqueIdListParam();
    body.applyRefundProdList = this.gainRefundProdList();
    body.remark = this.remarkInfo.inputText;
    return body;
  }

  /** Posts the application under the loading overlay; resolves with the new refund number. Never rejects. */
  requestRefundSubmit(orderBusinessId: string): Promise<RefundSubmitResult> {
    Loading.show(i18n.t('loading___'));
    const address = HostBridge.HostConfig + SUBMIT_PATH + SUBMIT_QUERY;
    let request: Promise<unknown>;
    try {
      request = this.__newFetch(address, { method: 'post', json: this.application(orderBusinessId) });
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      content => {
        Loading.close();
        return { success: true, message: textOf(content) ?? '' };
      },
      () => {
        Loading.close();
        return { success: false, message: i18n.t('Submit failed') };
      },
    );
  }
}

// ---- amounts

/** The entry's maximum, or null when it has none or the server's amount cannot be read. */
function maximumOf(entry: RefundablePayment | undefined): Decimal | null {
  return entry ? parseAmount(entry.maxRefundAbleAmt as string | number | undefined) : null;
}

function maxText(entry: RefundablePayment | undefined): string {
  if (!entry) {
    return '0.00';
  }
  const max = maximumOf(entry);
  return max ? max.toFixed(2) : '';
}

function hasMaximum(entry: RefundablePayment | undefined): boolean {
  return !entry || (entry.maxRefundAbleAmt !== undefined && entry.maxRefundAbleAmt !== null && entry.maxRefundAbleAmt !== '');
}

/**
 * Formats one typed amount: held under the maximum, raised to 0.5, and written with two
 * decimals, each step with its toast. A text without a number, or with one beyond the amounts
 * money holds (no maximum bounds it), stays as typed; its check then fails.
 */
export function formatAmount(text: string, entry: RefundablePayment | undefined): string {
  if (text === '') {
    return text;
  }
  let value = leadingNumber(text);
  if (!value) {
    return text;
  }
  if (hasMaximum(entry)) {
    // Without an entry the maximum is 0; a maximum the server sent unreadable binds nothing.
    const max = entry ? maximumOf(entry) : parseAmount(0);
    if (max && compare(value, max) > 0) {
      Toast.show(fillTemplate(i18n.t('Max Amount US$%@'), [max.toFixed(2)]), TOAST_MS);
      value = max;
    }
  }
  if (compare(value, MIN_AMOUNT) < 0) {
    Toast.show(i18n.t('Please enter a number greater than 0_5'), TOAST_MS);
    value = parseAmount(MIN_AMOUNT)!;
  }
  if (!isWithinMoney(value)) {
    return text;
  }
  if (decimalPlaces(value) > 2) {
    Toast.show(i18n.t('Only 2 decimal places are support'), TOAST_MS);
  }
  return value.toFixed(2);
}

/** The text reads as a number above 0 that money holds. */
function isValidAmount(text: string): boolean {
  const value = text === '' ? null : leadingNumber(text);
  return !!value && value.greaterThan(0) && isWithinMoney(value);
}

/** [passes, error text] of one amount. */
export function checkAmount(text: string): [boolean, string] {
  if (isValidAmount(text)) {
    return [true, ''];
  }
  if (text === '' || isPlainDecimal(text)) {
    return [false, i18n.t('Refund amount is mandatory_')];
  }
  return [false, i18n.t('Please enter an Arabic number')];
}
