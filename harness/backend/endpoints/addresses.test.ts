/*
 * Runs the address endpoints through the shared backend's `handle`, with no HTTP or body parsing
 * in between. The first group checks the country, province, city and zip lookups against the seed
 * data; the second takes an address through add, list, update and delete, then through the
 * refusals. The address book lives in the backend's state, so what one call saves the next one
 * sees.
 */
import { backend } from '../index';
import { MAX_BOOK_SIZE } from './addresses';

/**
 * Fields go in already parsed, as `form` or `json`; passing `json`, even an empty object, makes
 * the call a POST.
 */
async function call(path: string, form: Record<string, string> = {}, json?: unknown) {
  const res = await backend.handle({ method: json ? 'POST' : 'GET', path, query: {}, headers: {}, form, json });
  return JSON.parse(res.body);
}

const newAddress = {
  addressType: 0,
  name: 'Ava Thompson',
  phoneNumber: '4155550199',
  countryCode: '1',
  addr1: '785 Market Street',
  addr2: '',
  city: 'San Francisco',
  province: 'California',
  provinceId: '84006',
  zip: '94103',
  region: 'United States',
  regionId: '840',
  defaultAddress: true,
  addressId: '',
};

describe('address lists', () => {
  it('the special regions have their city lists, a city state has no provinces', async () => {
    for (const [regionId, first] of [
      ['344', 'Hong Kong'],
      ['446', 'Macao'],
      ['158', 'Taiwan'],
    ]) {
      expect((await call('trade/common/province/list', { regionId })).content[0].provinceName).toBe(first);
      expect((await call('trade/common/city/list', { regionId })).content.length).toBeGreaterThan(2);
    }
    // A known region without provinces succeeds with an empty list, while a blank region id is a
    // failure.
    expect((await call('trade/common/province/list', { regionId: '492' })).content).toEqual([]);
    expect((await call('trade/common/province/list', { regionId: '' })).code).not.toBe(0);
  });

  it('the flat-price list is a subset of the full list, each with a popular block', async () => {
    const all = (await call('trade/common/country/list')).content;
    const flat = (await call('trade/common/flat/country/list')).content;
    expect(flat.regionList.length).toBeLessThan(all.regionList.length);
    expect(all.hotRegionList.length).toBeGreaterThan(0);
    const names = all.regionList.map((c: { countryName: string }) => c.countryName);
    expect(names).toEqual(expect.arrayContaining(['United States', 'Hong Kong, China', 'Macao, China', 'Taiwan, China', 'Monaco']));
  });

  // The first three digits decide: 941 fits state 84006, while 100 does not but fits 84036. A
  // blank state is refused before the zip is looked at.
  it.each([
    ['94103', '84006', 0],
    ['10001', '84006', '3002202'],
    ['10001', '84036', 0],
    ['94103', '', '3002201'],
  ])('zip %p in state %p answers %p', async (zip, regionId, code) => {
    expect((await call('trade/ord/validateZip', { zip, regionId })).code).toBe(code);
  });
});

describe('address book', () => {
  it('adds with a new id, keeps one default, updates and deletes by id', async () => {
    const added = (await call('trade/address/add', {}, newAddress)).content;
    expect(added.addressId).toMatch(/^ADR-\d+$/);
    let list = (await call('trade/address/list', {}, {})).content;
    // The new address was appended to the book, yet comes first because the list puts the default
    // on top.
    expect(list[0].addressId).toBe(added.addressId);
    expect(list.filter((a: { defaultAddress: boolean }) => a.defaultAddress)).toHaveLength(1);

    const edited = await call('trade/address/update', {}, { ...added, addr2: 'Suite 1200' });
    expect(edited.content.addr2).toBe('Suite 1200');
    // An update to an unknown id is refused and does not add an address.
    expect((await call('trade/address/update', {}, { ...added, addressId: 'ADR-0' })).code).toBe('3002103');

    expect((await call('trade/address/delete', { addressId: added.addressId })).code).toBe(0);
    expect((await call('trade/address/delete', { addressId: added.addressId })).code).toBe('3002103');
    list = (await call('trade/address/list', {}, {})).content;
    expect(list.map((a: { addressId: string }) => a.addressId)).not.toContain(added.addressId);
  });

  it('refuses an incomplete address and a full book with a message', async () => {
    const missing = await call('trade/address/add', {}, { ...newAddress, zip: '' });
    expect(missing.err).toMatch(/zip/);
    // Fills the book directly in the state. The address added next is complete, because missing
    // fields are reported before a full book.
    backend.state.addresses.book = Array.from({ length: MAX_BOOK_SIZE }, (_, i) => ({ ...newAddress, addressId: `A${i}` }));
    expect((await call('trade/address/add', {}, newAddress)).err).toMatch(/up to 20/);
  });
});
