/**
 * The store of the bank account editor: the account being edited, one error text per field,
 * and the platform's country list for the host's picker. Every edit replaces the record (or
 * the error set) with a changed copy.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { HostBridge } from '../../../services/host-bridge';
import { ZStore } from '../../../services/network';
import { Loading } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { LatestRequest, isRecord, recordList, textOf } from '../../../common/replies';
import { isUsRegion, newBankAccount } from './BankAccountRecords';
import type { CountryEntry, RefundBankAccount } from './BankAccountRecords';

/**
 * Appended directly to `HostBridge.HostConfig`; no slash is added between the two.
 */
export const COUNTRY_LIST_PATH = 'trade/common/country/list';

/**
 * The empty text means "no error", and every slot is present from the start; `hasError` compares
 * with that empty text.
 */
export interface BankAccountErrors {
  countryError: string;
  accountNameError: string;
  accountNoError: string;
  bankNameError: string;
  bankAddressError: string;
  routingNumberError: string;
  swiftCodeError: string;
}

export function noErrors(): BankAccountErrors {
  return {
    countryError: '',
    accountNameError: '',
    accountNoError: '',
    bankNameError: '',
    bankAddressError: '',
    routingNumberError: '',
    swiftCodeError: '',
  };
}

/** Each checked field, its error slot and its message key. */
export const ACCOUNT_CHECKS = {
  region: ['countryError', 'Please select a refund country_'],
  accountName: ['accountNameError', 'Please enter the bank account name_'],
  accountNo: ['accountNoError', 'Please enter the bank account number_'],
  bankName: ['bankNameError', 'Please enter the bank name_'],
  bankAddress: ['bankAddressError', 'Please enter the bank address_'],
  routingNumber: ['routingNumberError', 'Please enter the bank routing number_'],
  swiftCode: ['swiftCodeError', 'Please enter the SWIFT code_'],
} as const satisfies Partial<Record<keyof RefundBankAccount, readonly [keyof BankAccountErrors, string]>>;

/**
 * A field added to the table can be passed to `checkField`, but `checkBankAccount` runs it only if
 * it gets a call there too.
 */
export type CheckedField = keyof typeof ACCOUNT_CHECKS;

/** A country entry as the host picker takes it. */
export function toCountryPickerItem(c: CountryEntry) {
  // `value` passes the id on as it came, number or text, while the other entries are text and
  // empty when missing.
  return {
    code: textOf(c.countryKey) ?? '',
    name: textOf(c.countryName) ?? '',
    value: c.regionId ?? '',
    flag_url: textOf(c.imgUrl) ?? '',
    tel_country_code: textOf(c.telCountryCode) ?? '',
    tel_area_code: '',
  };
}

export class BankAccountStore extends ZStore {
  bankAccount: RefundBankAccount = newBankAccount();
  error: BankAccountErrors = noErrors();
  /**
   * The two lists are left out of `makeObservable`: they are turned into picker text on demand, so
   * loading them redraws nothing by itself.
   */
  countries: CountryEntry[] = [];
  popularCountries: CountryEntry[] = [];
  /**
   * Tells whether a reply belongs to the latest list request, and how many requests are still
   * running.
   */
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    // Only replacing the whole object is tracked. A field changed in place would not notify
    // observers, so edits must pass a new object to `updateBankAccount` or `updateError`.
    makeObservable(this, {
      bankAccount: observableRef,
      error: observableRef,
      updateBankAccount: action,
      updateError: action,
    });
  }

  updateBankAccount(account: RefundBankAccount): void {
    this.bankAccount = account;
  }

  updateError(error: BankAccountErrors): void {
    this.error = error;
  }

  /** A copy of the record with one field changed. */
  setField<K extends keyof RefundBankAccount>(key: K, value: RefundBankAccount[K]): void {
    this.updateBankAccount({ ...this.bankAccount, [key]: value });
  }

  clearError(slot: keyof BankAccountErrors): void {
    // A slot that is already empty is left alone, so focusing a field without an error doesn't
    // notify observers.
    if (this.error[slot] !== '') {
      this.updateError({ ...this.error, [slot]: '' });
    }
  }

  /**
   * Turns every field but one into trimmed text: " Chase " becomes "Chase", the number 276 becomes
   * "276", and null or undefined becomes empty.
   */
  trimBankAccount(): void {
    const trimmed = { ...this.bankAccount } as Record<string, unknown>;
    for (const key of Object.keys(trimmed)) {
      // The country key is handed on exactly as received, neither trimmed nor turned into text.
      if (key === 'countryCode') {
        continue;
      }
      const value = trimmed[key];
      trimmed[key] = value === undefined || value === null ? '' : typeof value === 'string' ? value.trim() : String(value).trim();
    }
    this.updateBankAccount(trimmed as unknown as RefundBankAccount);
  }

  isUSACountry(): boolean {
    return isUsRegion(this.bankAccount.regionId);
  }

  /** Sets the field's error when it is empty, clears it otherwise (only emptiness is checked). */
  checkField(field: CheckedField): void {
    const [slot, key] = ACCOUNT_CHECKS[field];
    const value = this.bankAccount[field];
    // Blanks count as content: "   " passes here unless `trimBankAccount` has run before.
    const empty = value === undefined || value === null || String(value) === '';
    // The translated text is stored, not its key, so it keeps the language in force at the time of
    // the check.
    this.updateError({ ...this.error, [slot]: empty ? i18n.t(key) : '' });
  }

  checkCountry = () => this.checkField('region');
  checkAccountName = () => this.checkField('accountName');
  checkAccountNumber = () => this.checkField('accountNo');
  checkBankName = () => this.checkField('bankName');
  checkBankAddress = () => this.checkField('bankAddress');
  checkRoutingNumber = () => this.checkField('routingNumber');
  checkSWIFTCode = () => this.checkField('swiftCode');

  /**
   * Trimming has to come first, or fields holding only blanks would pass. The checks don't stop at
   * the first failure: each one writes its own slot, so all missing fields are reported together.
   */
  checkBankAccount(): void {
    this.trimBankAccount();
    this.checkCountry();
    this.checkAccountName();
    this.checkAccountNumber();
    this.checkBankName();
    this.checkBankAddress();
    // For other countries the routing number and its error slot are left as they are, neither
    // checked nor cleared.
    if (this.isUSACountry()) {
      this.checkRoutingNumber();
    }
    this.checkSWIFTCode();
  }

  /**
   * Reads the stored errors and checks nothing itself, so `checkBankAccount` must run first for a
   * current answer. A routing number error left from a US choice is skipped for other countries,
   * as nothing refreshes it there.
   */
  hasError(): boolean {
    const usa = this.isUSACountry();
    return (Object.keys(this.error) as Array<keyof BankAccountErrors>).some(
      slot => this.error[slot] !== '' && (slot !== 'routingNumberError' || usa),
    );
  }

  /** Fetches the country list under the overlay; runs `callback` when it is not empty. */
  getCountryList(callback?: () => void): Promise<void> {
    // If a second request begins before the first has answered, the first one's ticket is no
    // longer current: its reply then changes no list and runs no callback.
    const ticket = this.loads.begin();
    Loading.show(i18n.t('loading___'));
    return this.__newFetch(HostBridge.HostConfig + COUNTRY_LIST_PATH, { method: 'get' })
      .then(
        content => {
          if (!this.loads.isCurrent(ticket)) {
            return;
          }
          // A reply that isn't a record is read as one without lists, so an unusable reply doesn't
          // throw here.
          const reply = isRecord(content) ? content : {};
          this.countries = recordList<CountryEntry>(reply.regionList);
          this.popularCountries = recordList<CountryEntry>(reply.hotRegionList);
          // Only the full list decides; popular countries alone don't run the callback.
          if (this.countries.length > 0) {
            callback?.();
          }
        },
        () => {
          // The network client toasts transport failures and bad statuses.
        },
      )
      .finally(() => {
        // Runs after success, failure and an outdated reply alike. With two requests under way,
        // the first to finish leaves one pending, and the overlay stays up until the second ends.
        this.loads.end();
        if (this.loads.pending === 0) {
          Loading.close();
        }
      });
  }

  getCountriesString(): string {
    return JSON.stringify(this.countries.map(toCountryPickerItem));
  }

  getPopularCountriesString(): string {
    return JSON.stringify(this.popularCountries.map(toCountryPickerItem));
  }

  /** A country the picker resolved with: a different one replaces id, name and flag; the rest stays. */
  pickCountry(entry: unknown): void {
    if (!isRecord(entry)) {
      return;
    }
    const copy = { ...this.bankAccount };
    // Ids are compared as text, so 88461 and "88461" are the same country, and an entry with the
    // same id but another name or flag changes nothing.
    if (String(entry.value ?? '') !== String(copy.regionId ?? '')) {
      copy.regionId = (typeof entry.value === 'number' ? entry.value : textOf(entry.value)) ?? '';
      copy.region = textOf(entry.name) ?? '';
      copy.regionImgUrl = textOf(entry.flag_url) ?? '';
    }
    this.updateBankAccount(copy);
  }

  /**
   * Sends nothing itself: it closes the overlay and runs the callback before returning, so handing
   * the account over is the callback's work.
   */
  saveBankAccount(callback?: () => void): void {
    Loading.close();
    callback?.();
  }
}
