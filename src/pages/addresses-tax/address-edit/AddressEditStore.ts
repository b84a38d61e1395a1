import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZStore } from '../../../services/network';
import { HostBridge } from '../../../services/host-bridge';
import { Loading, Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import CommonUtils from '../../../common/utils';
import { OrderType } from '../../../common/enums';
import {
  AddressMessages,
  checkTaxIdValue,
  isEnglishAndExpend,
  isPhoneNumber,
  isPoBox,
  zipFormError,
} from './addressRules';
import {
  EDITOR_ADDRESS_FIELDS,
  emptyAddressErrors,
  emptyEditorAddress,
  toCountryPickerItem,
  type AddressErrors,
  type AddressSuggestion,
  type CityEntry,
  type CountryEntry,
  type EditorAddress,
  type PlaceDetail,
  type ProvinceEntry,
  type SuggestionItem,
} from './addressRecords';
import { backendRefusal } from './refusal';
import { LatestRequest, SendGate, isRecord, recordList, recordOf, stringOrEmpty as text } from '../../../common/replies';

export const SHIPPING_PAGE = 'editShippingAddress';
export const BILLING_PAGE = 'editBillingAddress';

export const US_REGION = 'United States';
export const HONG_KONG_REGION = 'Hong Kong, China';
export const TAIWAN_REGION = 'Taiwan, China';
export const MACAO_REGION = 'Macao, China';

const Paths = {
  countryList: 'trade/common/country/list',
  flatCountryList: 'trade/common/flat/country/list',
  provinceList: 'trade/common/province/list',
  cityList: 'trade/common/city/list',
  autoComplete: 'trade/address/autoComplete',
  actualPlace: 'trade/address/actualPlace',
  validateZip: 'trade/ord/validateZip',
  add: 'trade/address/add',
  update: 'trade/address/update',
} as const;

/** The record entries of a list reply (null or bare entries dropped; no list gives none). */
const list = <T extends object>(value: unknown): T[] => recordList<T>(value);
const t = (key: string): string => i18n.t(key);

/** How the last remote zip check ended. */
export type ZipCheckOutcome = 'valid' | 'invalid' | 'unreachable';

/**
 * The address editor's store: the one address being edited with an error text per field, the
 * country, province and city lists, the street and province suggestions, the field checks and
 * the save of a shipping address to the buyer's address book.
 */
export class AddressEditStore extends ZStore {
  address: EditorAddress = emptyEditorAddress();
  error: AddressErrors = emptyAddressErrors();
  addressSame = false;
  sampleMark: string = OrderType.normal;
  hereTransferData: SuggestionItem[] | null = null;
  hereLoading = false;
  hereTip = false;
  stateTransferData: SuggestionItem[] | null = null;
  stateLoading = false;

  pageType = '';
  countries: CountryEntry[] = [];
  popularCountries: CountryEntry[] = [];
  provinces: ProvinceEntry[] = [];
  cities: CityEntry[] = [];
  hereAddress: AddressSuggestion[] = [];
  countryInfo: PlaceDetail | null = null;
  /** True while the remote zip check of the last zip could not reach the backend. */
  zipUnverified = false;

  private zipCheckNo = 0;
  private saves = new SendGate();
  // Only the newest lookup of each kind is applied: typing "785 M", then "785 Market" shows
  // the suggestions for "785 Market" whatever order the replies come in.
  private streetLookups = new LatestRequest();
  private stateLookups = new LatestRequest();
  private countryLoads = new LatestRequest();
  private provinceLoads = new LatestRequest();
  private cityLoads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      address: observable,
      error: observable,
      addressSame: observable,
      sampleMark: observable,
      hereTransferData: observableRef,
      hereLoading: observable,
      hereTip: observable,
      stateTransferData: observableRef,
      stateLoading: observable,
      zipUnverified: observable,
      setAddressSame: action,
      updateAddress: action,
      updateError: action,
      setAddressField: action,
      setHereTip: action,
      setHereTransferData: action,
      checkCity: action,
      checkStreet: action,
    });
  }

  // ------------------------------------------------------------------ plain setters

  setAddressSame(flag: boolean): void {
    this.addressSame = flag;
  }

  updateAddress(address: EditorAddress): void {
    this.address = address;
    // A country pick (or a chosen place) that fills the area code answers its message.
    if (text(address.countryCode) !== '' && this.error.mobileError !== '' && this.error.mobileError === t(AddressMessages.enterAreaCode)) {
      this.error = { ...this.error, mobileError: '' };
    }
  }

  updateError(error: AddressErrors): void {
    this.error = error;
  }

  /** The screen's direct writes: a typed text, the province id, the default flag. */
  setAddressField<K extends keyof EditorAddress>(field: K, value: EditorAddress[K]): void {
    this.address[field] = value;
  }

  setHereTip(flag: boolean): void {
    this.hereTip = flag;
  }

  setHereTransferData(items: SuggestionItem[] | null): void {
    this.hereTransferData = items;
  }

  /** A copy of the address: the twenty fields, in order. */
  copyAddress(): EditorAddress {
    const out: Record<string, unknown> = {};
    for (const field of EDITOR_ADDRESS_FIELDS) {
      out[field] = this.address[field];
    }
    return out as unknown as EditorAddress;
  }

  // ------------------------------------------------------------------ country kind

  isUSCountry(): boolean {
    return this.address.region === US_REGION;
  }

  isHongKong(): boolean {
    return this.address.region === HONG_KONG_REGION;
  }

  isTaiWan(): boolean {
    return this.address.region === TAIWAN_REGION;
  }

  isMacao(): boolean {
    return this.address.region === MACAO_REGION;
  }

  /** Hong Kong, Macao and Taiwan choose their city from a list. */
  hasCityList(): boolean {
    return this.isHongKong() || this.isMacao() || this.isTaiWan();
  }

  needShowTaxId(): boolean {
    return this.isUSCountry() && this.sampleMark !== OrderType.fixedPriceSample;
  }

  // ------------------------------------------------------------------ lists

  getCountryList(callback?: () => void): Promise<void> {
    Loading.show(t('loading___'));
    const path = this.sampleMark === OrderType.fixedPriceSample ? Paths.flatCountryList : Paths.countryList;
    const ticket = this.countryLoads.begin();
    return this.__newFetch(HostBridge.HostConfig + path, { method: 'get' }).then(
      reply => {
        Loading.close();
        if (!this.countryLoads.isCurrent(ticket)) {
          return;
        }
        const content = recordOf(reply);
        runInAction(() => {
          this.countries = list<CountryEntry>(content?.regionList);
          this.popularCountries = list<CountryEntry>(content?.hotRegionList);
          if (this.countries.length > 0) {
            callback?.();
          }
        });
      },
      () => {
        Loading.close();
      },
    );
  }

  getCountriesString(): string {
    return JSON.stringify(this.countries.map(toCountryPickerItem));
  }

  getPopularCountriesString(): string {
    return JSON.stringify(this.popularCountries.map(toCountryPickerItem));
  }

  getRegionList(callback?: () => void, regionId?: string | number): Promise<void> {
    Loading.show(t('loading___'));
    const id = regionId !== undefined && regionId !== null && regionId !== '' ? regionId : this.address.regionId;
    const ticket = this.provinceLoads.begin();
    return this.__newFetch(HostBridge.HostConfig + Paths.provinceList, { method: 'get', data: { regionId: id } }).then(
      content => {
        Loading.close();
        if (!this.provinceLoads.isCurrent(ticket)) {
          return;
        }
        runInAction(() => {
          this.provinces = list<ProvinceEntry>(content);
          callback?.();
        });
      },
      () => {
        Loading.close();
      },
    );
  }

  /** Province suggestions for a typed text. */
  getRegionList2(typed: string): Promise<void> {
    runInAction(() => {
      this.stateLoading = true;
    });
    const ticket = this.stateLookups.begin();
    return this.__newFetch(HostBridge.HostConfig + Paths.provinceList, {
      method: 'get',
      data: { regionId: this.address.regionId },
    })
      .then(
        content => {
          if (!this.stateLookups.isCurrent(ticket)) {
            return;
          }
          runInAction(() => {
            this.provinces = list<ProvinceEntry>(content);
            const needle = text(typed);
            this.stateTransferData = this.provinces
              .filter(p => text(p.provinceName).includes(needle))
              .map(p => ({ id: text(p.provinceId), title: text(p.provinceName) }));
          });
        },
        () => {
          if (this.stateLookups.isCurrent(ticket)) {
            runInAction(() => {
              this.stateTransferData = [];
            });
          }
        },
      )
      .finally(() => {
        this.stateLookups.end();
        if (this.stateLookups.pending === 0) {
          runInAction(() => {
            this.stateLoading = false;
          });
        }
      });
  }

  getCityList(callback?: () => void): Promise<void> {
    Loading.show('loading...');
    const ticket = this.cityLoads.begin();
    return this.__newFetch(HostBridge.HostConfig + Paths.cityList, {
      method: 'get',
      data: { regionId: this.address.regionId },
    }).then(
      content => {
        Loading.close();
        if (!this.cityLoads.isCurrent(ticket)) {
          return;
        }
        runInAction(() => {
          this.cities = list<CityEntry>(content);
          if (this.cities.length > 0) {
            callback?.();
          }
        });
      },
      error => {
        Loading.close();
        const refusal = backendRefusal(error);
        if (refusal?.err) {
          Toast.show(refusal.err, 2000);
        }
      },
    );
  }

  // ------------------------------------------------------------------ street suggestions

  getHereList(query: string): Promise<void> {
    runInAction(() => {
      this.hereLoading = true;
    });
    const ticket = this.streetLookups.begin();
    return this.__newFetch(HostBridge.HostConfig + Paths.autoComplete, {
      method: 'post',
      data: { query, countryCode: this.address.regionCodeAlphaThree },
    })
      .then(
        content => {
          if (!this.streetLookups.isCurrent(ticket)) {
            return;
          }
          runInAction(() => {
            this.hereAddress = list<AddressSuggestion>(content);
            this.hereTransferData = this.hereAddress.map(s => ({ id: text(s.secondaryText), title: text(s.mainText) }));
          });
        },
        () => {
          if (this.streetLookups.isCurrent(ticket)) {
            runInAction(() => {
              this.hereAddress = [];
              this.hereTransferData = [];
            });
          }
        },
      )
      .finally(() => {
        this.streetLookups.end();
        if (this.streetLookups.pending === 0) {
          runInAction(() => {
            this.hereLoading = false;
          });
        }
      });
  }

  reqCountryInfo(id: string, title: string, callback?: () => void): Promise<void> {
    const match = this.hereAddress.find(s => text(s.secondaryText) === id && text(s.mainText) === title);
    if (!match) {
      return Promise.resolve();
    }
    return this.__newFetch(HostBridge.HostConfig + Paths.actualPlace, {
      method: 'post',
      data: { placeId: match.placeId },
    }).then(
      content => {
        if (!isRecord(content)) {
          // A reply that holds no place would empty the whole form: the address stays as typed.
          return;
        }
        runInAction(() => {
          this.countryInfo = content as PlaceDetail;
          callback?.();
        });
      },
      () => {
        // The address stays as typed; the network client has said what went wrong.
      },
    );
  }

  // ------------------------------------------------------------------ checks

  /** Copies the errors, lets `rule` give this field's message key ('' = passes) and stores the copy. */
  private check(field: keyof AddressErrors, rule: () => string): void {
    const next = { ...this.error, [field]: '' };
    const key = rule();
    if (key) {
      next[field] = t(key);
    }
    this.updateError(next);
  }

  private poBoxApplies(): boolean {
    return this.pageType === SHIPPING_PAGE;
  }

  checkCountry = (): void => {
    this.check('countryError', () => (this.address.region === '' ? AddressMessages.selectCountry : ''));
  };

  checkStreet(): void {
    this.check('streetError', () => {
      const street = text(this.address.addr1);
      if (street === '') {
        return AddressMessages.enterStreet;
      }
      if (!isEnglishAndExpend(street)) {
        return AddressMessages.validStreet;
      }
      return this.poBoxApplies() && isPoBox(street) ? AddressMessages.poBox : '';
    });
  }

  checkBuilding = (): void => {
    this.check('buildingError', () => {
      const building = text(this.address.addr2);
      if (!isEnglishAndExpend(building)) {
        return AddressMessages.validStreet;
      }
      return this.poBoxApplies() && isPoBox(building) ? AddressMessages.poBox : '';
    });
  };

  checkCity(): void {
    this.check('cityError', () => {
      const city = text(this.address.city);
      if (this.hasCityList()) {
        return city === '' ? AddressMessages.selectCity : '';
      }
      if (city === '') {
        return AddressMessages.enterCity;
      }
      return CommonUtils.isEnPuSpFrRu(city) ? '' : AddressMessages.validCity;
    });
  }

  checkRegion = (): void => {
    this.check('regionError', () => (text(this.address.province) === '' ? AddressMessages.selectProvince : ''));
  };

  checkName = (): void => {
    this.check('fullNameError', () => {
      const name = text(this.address.name);
      if (name === '') {
        return AddressMessages.enterName;
      }
      return CommonUtils.isEnPuSpFrRu(name) ? '' : AddressMessages.validName;
    });
  };

  checkMobile = (): void => {
    this.check('mobileError', () => {
      if (text(this.address.countryCode) === '') {
        return AddressMessages.enterAreaCode;
      }
      const phone = text(this.address.phoneNumber);
      if (phone === '') {
        return AddressMessages.enterPhone;
      }
      return isPhoneNumber(phone) ? '' : AddressMessages.validPhone;
    });
  };

  checkTaxId = (): void => {
    this.check('taxIdError', () =>
      this.needShowTaxId() && !checkTaxIdValue(text(this.address.taxId)) ? AddressMessages.taxId : '',
    );
  };

  /**
   * The province id the zip check and the saved address carry: the chosen one, else that of a
   * province of the last list whose name was typed in full.
   */
  resolvedProvinceId(): string {
    const chosen = text(this.address.provinceId);
    if (chosen !== '') {
      return chosen;
    }
    const typed = text(this.address.province).trim().toLowerCase();
    if (typed === '') {
      return '';
    }
    const match = this.provinces.find(p => text(p.provinceName).trim().toLowerCase() === typed);
    return match ? text(match.provinceId) : '';
  }

  /** The remote check of a US zip. A refusal means the zip is not valid; a lost request tells nothing. */
  checkZip(zip: string): Promise<ZipCheckOutcome> {
    return this.__newFetch(HostBridge.HostConfig + Paths.validateZip, {
      method: 'get',
      data: { zip, regionId: this.resolvedProvinceId() },
    }).then(
      (): ZipCheckOutcome => 'valid',
      (error): ZipCheckOutcome => (backendRefusal(error) ? 'invalid' : 'unreachable'),
    );
  }

  /** The zip check; settles once the remote check (US only) has answered. */
  checkZipCode = async (): Promise<void> => {
    const checkNo = ++this.zipCheckNo;
    const zip = text(this.address.zip);
    runInAction(() => {
      this.updateError({ ...this.error, zipError: '' });
      this.zipUnverified = false;
    });
    let key = zipFormError(zip, this.isUSCountry());
    let unverified = false;
    if (key === '' && this.isUSCountry()) {
      const outcome = await this.checkZip(zip);
      if (outcome === 'invalid') {
        key = AddressMessages.validZip;
      }
      unverified = outcome === 'unreachable';
    }
    if (checkNo !== this.zipCheckNo) {
      // A newer check of the zip is under way; it has the last word.
      return;
    }
    runInAction(() => {
      this.updateError({ ...this.error, zipError: key ? t(key) : '' });
      this.zipUnverified = unverified;
    });
  };

  /** Strips outer white space from the typed fields before the whole-address check. */
  trimAddress(): void {
    const next = this.copyAddress();
    next.region = text(next.region).trim();
    next.regionId = text(next.regionId).trim();
    next.name = text(next.name).trim();
    next.countryCode = text(next.countryCode).trim();
    next.phoneNumber = text(next.phoneNumber).trim();
    next.addr1 = text(next.addr1).trim();
    next.addr2 = text(next.addr2).trim();
    next.zip = text(next.zip).trim();
    next.province = text(next.province).trim();
    next.city = text(next.city).trim();
    next.taxId = text(next.taxId).trim();
    this.updateAddress(next);
    const provinceId = this.resolvedProvinceId();
    if (provinceId !== text(next.provinceId)) {
      this.setAddressField('provinceId', provinceId);
    }
  }

  /** Every check, after trimming; settles when the zip check has settled. */
  checkAddress = (): Promise<void> => {
    this.trimAddress();
    this.checkCountry();
    this.checkStreet();
    this.checkBuilding();
    this.checkCity();
    this.checkRegion();
    this.checkName();
    this.checkMobile();
    this.checkTaxId();
    return this.checkZipCode();
  };

  hasError(): boolean {
    return Object.values(this.error).some(message => message !== '');
  }

  /** The errors of the fields the screen shows (it has no tax-id field). */
  hasVisibleError(): boolean {
    const { taxIdError: _hidden, ...shown } = this.error;
    return Object.values(shown).some(message => message !== '');
  }

  // ------------------------------------------------------------------ save

  /**
   * Saves the shipping address to the book. Resolves true once saved (a new address then
   * carries the id the backend gave it); a refusal is toasted with the backend's message.
   * A save while another is under way does nothing and resolves false.
   */
  submitAddress = (isUpdate: boolean, callback?: () => void): Promise<boolean> =>
    this.saves.run(() => this.sendAddress(isUpdate, callback)) ?? Promise.resolve(false);

  private sendAddress(isUpdate: boolean, callback?: () => void): Promise<boolean> {
    Loading.show(t('loading___'));
    const body = this.copyAddress();
    const json = {
      ...body,
      addressType: Number(body.addressType) || 0,
      usaAddress: !!body.usaAddress,
      defaultAddress: !!body.defaultAddress,
      regionId: text(body.regionId).trim(),
    };
    return this.__newFetch(HostBridge.HostConfig + (isUpdate ? Paths.update : Paths.add), {
      method: 'post',
      json,
    }).then(
      content => {
        Loading.close();
        const id = savedAddressId(content);
        if (id !== '' && id !== text(this.address.addressId)) {
          this.setAddressField('addressId', id);
        }
        runInAction(() => callback?.());
        return true;
      },
      error => {
        Loading.close();
        const refusal = backendRefusal(error);
        if (refusal?.err) {
          Toast.show(refusal.err, 3000);
        }
        return false;
      },
    );
  }
}

/** The id of a saved address in the save reply: the record's `addressId`, or the id itself. */
function savedAddressId(content: unknown): string {
  if (typeof content === 'string' || typeof content === 'number') {
    return typeof content === 'number' || /^[A-Za-z0-9_-]+$/.test(content) ? text(content) : '';
  }
  if (content && typeof content === 'object') {
    return text((content as { addressId?: unknown }).addressId);
  }
  return '';
}

export default AddressEditStore;
