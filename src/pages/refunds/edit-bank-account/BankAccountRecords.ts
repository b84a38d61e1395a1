/**
 * The account a refund is paid to, as the bank account editor edits it and the refund form
 * holds and sends it, and the platform's country entries the editor offers.
 */
import { textOrEmpty as field } from '../../../common/replies';
import type { RefundBankAccount as LastRefundBankAccount } from '../../orders/order-details';

/** One bank account; every field is text (`regionId` may arrive as a number). */
export interface RefundBankAccount {
  /** The country's name. */
  region: string;
  /** The platform's region id of the country; 88461 (the United States) adds the routing number. */
  regionId: string | number;
  regionImgUrl: string;
  countryName: string;
  /** The platform's country key, from the last refund account. */
  countryCode: string;
  accountName: string;
  accountNo: string;
  currency: string;
  bankName: string;
  bankAddress: string;
  routingNumber: string;
  swiftCode: string;
  cnapsCode: string;
  holderAddress: string;
  remark: string;
}

/** The platform's region id of the United States. */
export const US_REGION_ID = '88461';

/** A new account: every field empty, the currency "USD". */
export function newBankAccount(): RefundBankAccount {
  return {
    region: '',
    regionId: '',
    regionImgUrl: '',
    countryName: '',
    countryCode: '',
    accountName: '',
    accountNo: '',
    currency: 'USD',
    bankName: '',
    bankAddress: '',
    routingNumber: '',
    swiftCode: '',
    cnapsCode: '',
    holderAddress: '',
    remark: '',
  };
}

/** The buyer's last refund account as a record of the editor; what it lacks is empty, the currency too. */
export function accountFromLast(last: LastRefundBankAccount): RefundBankAccount {
  const region = (last.countryRegion && typeof last.countryRegion === 'object' ? last.countryRegion : {}) as Record<string, unknown>;
  return {
    remark: field(last.remark),
    bankName: field(last.bankName),
    currency: field(last.currency),
    accountNo: field(last.accountNo),
    cnapsCode: field(last.cnapsCode),
    swiftCode: field(last.swiftCode),
    accountName: field(last.accountName),
    bankAddress: field(last.bankAddress),
    holderAddress: field(last.holderAddress),
    routingNumber: field(last.routingNumber),
    countryName: field(region.regionNameEn),
    region: field(region.regionNameEn),
    regionImgUrl: field(region.regionImgUrl),
    regionId: field(region.regionId),
    countryCode: field(region.ztvCountryKey),
  };
}

/** An account handed in from outside (route params) as a full record; missing fields are empty. */
export function accountOf(value: unknown): RefundBankAccount {
  const out = newBankAccount();
  if (!value || typeof value !== 'object') {
    return out;
  }
  const given = value as Record<string, unknown>;
  for (const key of Object.keys(out) as Array<keyof RefundBankAccount>) {
    if (key in given) {
      const v = given[key];
      (out as unknown as Record<string, unknown>)[key] = key === 'regionId' && typeof v === 'number' ? v : field(v);
    }
  }
  return out;
}

/** Whether the account's country is the United States (its id as text or number). */
export function isUsRegion(regionId: unknown): boolean {
  return String(regionId ?? '').trim() === US_REGION_ID;
}

/** An entry of the platform's country list ("trade/common/country/list"). */
export interface CountryEntry {
  countryKey?: string;
  countryName?: string;
  regionId?: string | number;
  imgUrl?: string;
  telCountryCode?: string;
}
