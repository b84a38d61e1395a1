/*
 * Tests the bank account store directly, without rendering a page: first trimming and the
 * emptiness checks, then the country list and the choice made from it. The check cases mostly
 * start from an account that is complete for a country outside the US and override single fields,
 * so an expected error has one cause. The list cases go through the harness backend, whose reply a
 * case can override, and read the overlay state and calls from the harness host.
 */
import { backend } from '../../../../harness/backend';
import { host, overlayUp } from '../../../../harness/host';
import { flagPicture } from '../../../../harness/backend/seed/pictures';
import { BankAccountStore } from './BankAccountStore';
import { newBankAccount } from './BankAccountRecords';
import type { RefundBankAccount } from './BankAccountRecords';


/**
 * Lays the given fields over an empty account. `updateBankAccount` runs no check, so the error set
 * is still clean when a case begins.
 */
function storeWith(fields: Partial<RefundBankAccount>): BankAccountStore {
  const store = new BankAccountStore();
  store.updateBankAccount({ ...newBankAccount(), ...fields });
  return store;
}

/**
 * Passes the whole check as it stands: 276 is not the US id, so the missing routing number isn't
 * asked for.
 */
const complete: Partial<RefundBankAccount> = {
  region: 'Germany',
  regionId: '276',
  accountName: 'Brightline Supply LLC',
  accountNo: 'DE89 3704 0044 0532 0130 00',
  bankName: 'Commerzbank',
  bankAddress: 'Kaiserplatz, Frankfurt',
  swiftCode: 'COBADEFFXXX',
};

describe('checks', () => {
  it('Submit trims every field but the country key, then a field of blanks is empty', () => {
    const store = storeWith({ ...complete, accountName: '  Brightline Supply LLC ', bankName: '   ', countryCode: ' CN ' });
    // Run alone, the check sees three blanks, which are not the empty text, and sets nothing.
    // `checkBankAccount` trims first, so the same field then fails.
    store.checkBankName();
    expect(store.error.bankNameError).toBe('');
    store.checkBankAccount();
    expect(store.bankAccount).toMatchObject({ accountName: 'Brightline Supply LLC', bankName: '', countryCode: ' CN ' });
    expect(store.error.bankNameError).toBe('Please enter the bank name.');
    expect(store.hasError()).toBe(true);
  });

  it.each([
    ['region', 'countryError', 'Please select a refund country.'],
    ['accountName', 'accountNameError', 'Please enter the bank account name.'],
    ['accountNo', 'accountNoError', 'Please enter the bank account number.'],
    ['bankName', 'bankNameError', 'Please enter the bank name.'],
    ['bankAddress', 'bankAddressError', 'Please enter the bank address.'],
    ['swiftCode', 'swiftCodeError', 'Please enter the SWIFT code.'],
  ] as const)('an empty %s sets %s', (field, slot, message) => {
    const store = storeWith({ ...complete, [field]: '' });
    store.checkBankAccount();
    expect(store.error[slot]).toBe(message);
    // Dropping the empty slots shows that no other field was reported along with the tested one.
    expect(Object.values(store.error).filter(Boolean)).toEqual([message]);
  });

  it.each([
    ['88461', true],
    [88461, true],
    ['840', false],
    ['', false],
  ])('region %p asks for the routing number: %p', (regionId, usa) => {
    const store = storeWith({ ...complete, regionId, routingNumber: '' });
    expect(store.isUSACountry()).toBe(usa);
    store.checkBankAccount();
    // The rest of the record is complete, so there is an error exactly when the routing number is
    // asked for.
    expect(store.hasError()).toBe(usa);
    expect(store.error.routingNumberError).toBe(usa ? 'Please enter the bank routing number.' : '');
  });

  it("a routing number error left from the US does not count for another country", () => {
    const store = storeWith({ ...complete, regionId: '88461', routingNumber: '' });
    store.checkBankAccount();
    store.pickCountry({ value: '276', name: 'Germany', flag_url: 'de.png' });
    // `pickCountry` leaves the error set alone, so the old text is still stored; `hasError` skips
    // that slot now that the id is 276.
    expect(store.error.routingNumberError).not.toBe('');
    expect(store.hasError()).toBe(false);
  });
});

describe('country', () => {
  it('reads the platform list, with the United States as 88461, into picker texts', async () => {
    const store = new BankAccountStore();
    const opened = jest.fn();
    // The promise settles after the overlay has been dealt with, so awaiting it is enough for the
    // checks below.
    await store.getCountryList(opened);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(overlayUp()).toBe(false);
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['loading...']);
    const us = JSON.parse(store.getCountriesString()).find((c: { name: string }) => c.name === 'United States');
    expect(us).toEqual({ code: 'US', name: 'United States', value: '88461', flag_url: flagPicture('US'), tel_country_code: '1', tel_area_code: '' });
    expect(JSON.parse(store.getPopularCountriesString()).map((c: { value: string }) => c.value)).toContain('88461');
  });

  it.each([
    ['a failure', { status: 500 }],
    ['an empty list', { body: { code: 0, content: { regionList: [], hotRegionList: null } } }],
    ['a list of junk', { body: { code: 0, content: { regionList: [null, 3, 'x'] } } }],
  ])('%s opens no picker and closes the overlay', async (_name, spec) => {
    // Each case must leave the country list empty; in the last one null, 3 and "x" are not records
    // and yield no entry.
    backend.override('trade/common/country/list', spec);
    const store = new BankAccountStore();
    const opened = jest.fn();
    await store.getCountryList(opened);
    expect(opened).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
  });

  it('a new country replaces id, name and flag only; the same one rewrites the same values', () => {
    const store = storeWith({ ...complete, routingNumber: '021000021', regionImgUrl: 'de.png' });
    store.pickCountry({ value: '88461', name: 'United States', flag_url: 'us.png', tel_country_code: '1' });
    expect(store.bankAccount).toMatchObject({ regionId: '88461', region: 'United States', regionImgUrl: 'us.png', routingNumber: '021000021', bankName: 'Commerzbank' });
    const before = store.bankAccount;
    // The number 88461 equals the stored "88461" once both are text, so the new name and flag are
    // ignored. The record is still replaced by an equal copy, which is why identity differs while
    // the content doesn't.
    store.pickCountry({ value: 88461, name: 'USA (renamed)', flag_url: 'x.png' });
    expect(store.bankAccount).not.toBe(before);
    expect(store.bankAccount).toEqual(before);
    // Undefined is not a record, so the call returns before touching the account.
    store.pickCountry(undefined);
    expect(store.bankAccount).toEqual(before);
  });
});
