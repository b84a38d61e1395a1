/**
 * Records of the address editor: the platform's country, province and city lists, street
 * suggestions and the place behind one, the editor's own address shape and its error texts,
 * and the entries handed to the host's country picker.
 */
import type { CountryPickerItem } from '../../../native-ui';
import type { BuyerAddress } from '../../order-placement/start-order/StartOrderRecords';
import { AddressType } from '../../../common/enums';
import { stringOrEmpty } from '../../../common/replies';

export type { CountryPickerItem };

export interface CountryEntry {
  countryKey: string;
  countryName: string;
  regionId: string | number;
  imgUrl: string;
  telCountryCode: string;
  regionCodeAlphaThree: string;
}

export interface ProvinceEntry {
  provinceId: string;
  provinceName: string;
}

export interface CityEntry {
  cityId: string;
  cityName: string;
}

export interface AddressSuggestion {
  placeId: string;
  mainText: string;
  secondaryText: string;
}

export interface PlaceDetail {
  regionInfo?: {
    regionId?: string | number;
    countryName?: string;
    imgUrl?: string;
    telCountryCode?: string;
    regionCodeAlphaThree?: string;
  };
  address1?: string;
  address2?: string;
  cityInfo?: { city?: string; cityId?: string | number };
  provinceInfo?: { province?: string; provinceId?: string | number };
  zipCode?: string;
}

/** An item of a suggestion list. */
export interface SuggestionItem {
  id: string;
  title: string;
}

/** The editor's address: the book's fields without `regionCode`. */
export type EditorAddress = Omit<BuyerAddress, 'regionCode'>;

/** The twenty fields, in the order the editor keeps them. */
export const EDITOR_ADDRESS_FIELDS: ReadonlyArray<keyof EditorAddress> = [
  'addressType',
  'zip',
  'city',
  'name',
  'addr1',
  'addr2',
  'taxId',
  'region',
  'province',
  'regionId',
  'regionImg',
  'provinceId',
  'usaAddress',
  'countryCode',
  'phoneNumber',
  'cityId',
  'eori',
  'defaultAddress',
  'regionCodeAlphaThree',
  'addressId',
];

export function emptyEditorAddress(): EditorAddress {
  return {
    addressType: AddressType.ShippingAddress,
    zip: '',
    city: '',
    name: '',
    addr1: '',
    addr2: '',
    taxId: '',
    region: '',
    province: '',
    regionId: '',
    regionImg: '',
    provinceId: '',
    usaAddress: false,
    countryCode: '',
    phoneNumber: '',
    cityId: '',
    eori: '',
    defaultAddress: false,
    regionCodeAlphaThree: '',
    addressId: '',
  };
}

export interface AddressErrors {
  countryError: string;
  fullNameError: string;
  mobileError: string;
  streetError: string;
  buildingError: string;
  zipError: string;
  regionError: string;
  cityError: string;
  taxIdError: string;
}

export function emptyAddressErrors(): AddressErrors {
  return {
    countryError: '',
    fullNameError: '',
    mobileError: '',
    streetError: '',
    buildingError: '',
    zipError: '',
    regionError: '',
    cityError: '',
    taxIdError: '',
  };
}

/** The picker entry of a country of the platform's list. */
export function toCountryPickerItem(country: CountryEntry): CountryPickerItem {
  return {
    code: stringOrEmpty(country.countryKey),
    name: stringOrEmpty(country.countryName),
    value: country.regionId,
    flag_url: stringOrEmpty(country.imgUrl),
    tel_country_code: stringOrEmpty(country.telCountryCode),
    tel_area_code: '',
  };
}

/** The picker entry of a province (the tax and bank-account editors hand provinces this way). */
export function toProvincePickerItem(province: ProvinceEntry): CountryPickerItem {
  return { code: stringOrEmpty(province.provinceId), name: stringOrEmpty(province.provinceName), value: stringOrEmpty(province.provinceId) };
}
