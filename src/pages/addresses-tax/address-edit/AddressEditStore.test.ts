/*
 * Drives AddressEditStore against a stub backend and host, checking field errors, lookup lists,
 * request contents, toasts and the saved address. A test builds a store, sets or replaces its
 * address, awaits a check, lookup or save, then reads the store's fields beside the requests and
 * toasts the harness recorded. Replies come from the stub's own data unless an override is queued
 * beforehand, so the override must be set before the call it is meant for. Request counts are
 * exact, which relies on the record starting empty for each test. Expected messages are the
 * translated English texts, not message keys.
 */
import { backend } from '../../../../harness/backend';
import { host, overlayUp } from '../../../../harness/host';
import { flagPicture } from '../../../../harness/backend/seed/pictures';
import { AddressEditStore, BILLING_PAGE, SHIPPING_PAGE } from './AddressEditStore';
import { checkTaxIdValue, isPoBox } from './addressRules';
import { emptyEditorAddress, type EditorAddress } from './addressRecords';

/**
 * The `region` text has to match the store's own country constant exactly: `isUSCountry` compares
 * that name, not `regionId` or the three-letter code. It switches on the US zip form, the remote
 * zip check and the tax number check.
 */
const US = { region: 'United States', regionId: '840', regionCodeAlphaThree: 'USA', countryCode: '1' };
/**
 * Stands for a country with neither the US rules nor a city list, so its zip gets the form check
 * alone.
 */
const UK = { region: 'United Kingdom', regionId: '826', regionCodeAlphaThree: 'GBR', countryCode: '44' };

/**
 * Lays the given fields over an empty address, so a test names just what matters to it. No check
 * runs here and the error texts stay empty. The shipping page is the default, which means the PO
 * box rule applies unless a test passes another page type.
 */
function storeWith(fields: Partial<EditorAddress>, pageType = SHIPPING_PAGE): AddressEditStore {
  const store = new AddressEditStore();
  store.pageType = pageType;
  store.updateAddress({ ...emptyEditorAddress(), ...fields });
  return store;
}

/**
 * Passes every check as it stands, so a test can spoil one field and know where the error comes
 * from. The zip and `provinceId` belong together: the stub accepts 94103 for state 84006 but
 * refuses 10001 for it.
 */
const fullUsAddress: Partial<EditorAddress> = {
  ...US,
  name: 'Ava Thompson',
  phoneNumber: '4155550199',
  addr1: '785 Market Street',
  addr2: 'Suite 400',
  city: 'San Francisco',
  province: 'California',
  provinceId: '84006',
  zip: '94103',
};

/**
 * Keeps the first argument of each toast call, the message; the second is the duration in
 * milliseconds.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args[0]);

describe('zip formats', () => {
  it.each([
    ['12345', ''],
    ['123456789', ''],
    ['12345-6789', ''],
    ['1234', 'Must be a 5 or 9 digit number, e.g.00000、000000000、00000-0000.'],
    ['12345-678', 'Must be a 5 or 9 digit number, e.g.00000、000000000、00000-0000.'],
    ['12345 6789', 'Must be a 5 or 9 digit number, e.g.00000、000000000、00000-0000.'],
    ['', 'Please enter zip code.'],
  ])('US zip %p gives %p (the state accepts every zip here)', async (zip, message) => {
    // Without this forced success the stub would judge whether the zip fits state 84006, and a
    // well-formed zip such as 12345 could fail for a reason these rows do not test.
    backend.override('trade/ord/validateZip', { body: { code: 0, content: true } }, 5);
    const store = storeWith({ ...US, zip, provinceId: '84006' });
    await store.checkZipCode();
    // The empty zip has its own message, while a wrong count of digits or a space as separator
    // gives the form message. In both cases the form check returns a key, and the store then skips
    // the request.
    expect(store.error.zipError).toBe(message);
    // Only the well-formed zips go to the remote check.
    expect(backend.requestsTo('trade/ord/validateZip').length).toBe(message === '' ? 1 : 0);
  });

  it.each([
    ['SW1A 1AA', ''],
    ['A', ''],
    ['SW1A_1AA', 'Please enter a valid zip code.'],
    [' SW1A', 'Please enter a valid zip code.'],
    ['', 'Please enter zip code.'],
  ])('other countries: %p gives %p without a remote check', async (zip, message) => {
    // `checkZipCode` reads the zip as typed, so ' SW1A' fails on its leading space. A single
    // letter passes, as no length is asked for outside the US.
    const store = storeWith({ ...UK, zip });
    await store.checkZipCode();
    expect(store.error.zipError).toBe(message);
    expect(backend.requestsTo('trade/ord/validateZip')).toHaveLength(0);
  });

  it('a leading space fails on leaving the field but passes at Submit, which trims first', async () => {
    const store = storeWith({ ...UK, zip: ' SW1A' });
    await store.checkZipCode();
    expect(store.error.zipError).not.toBe('');
    // `checkAddress` replaces the address with a trimmed copy and runs the zip check last,
    // returning its promise. The await is needed before reading `zipError`. Fields left empty here
    // get errors of their own, which this test ignores.
    await store.checkAddress();
    expect(store.error.zipError).toBe('');
    expect(store.address.zip).toBe('SW1A');
  });

  it('the remote check sends the zip with the state id, and a refusal marks the zip invalid', async () => {
    // No override is queued, so the stub itself compares zip and state. Its refusal rejects the
    // request, and `checkZip` turns a rejection carrying a backend refusal into 'invalid'.
    const store = storeWith({ ...US, zip: '10001', province: 'California', provinceId: '84006' });
    await store.checkZipCode();
    expect(backend.requestsTo('trade/ord/validateZip')[0].form).toMatchObject({ zip: '10001', regionId: '84006' });
    expect(store.error.zipError).toBe('Please enter a valid zip code.');
    store.setAddressField('zip', '94103');
    await store.checkZipCode();
    expect(store.error.zipError).toBe('');
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a body that is not JSON', { rawBody: '<html>502</html>' }],
  ])('%s is not an invalid zip: no false error, the client has toasted', async (_name, spec) => {
    // Neither failure counts as a backend refusal, so the outcome is 'unreachable': `zipError`
    // stays empty and `zipUnverified` records that the zip was not confirmed. The store's zip
    // check shows no toast itself, so the one counted below comes from the network client.
    backend.override('trade/ord/validateZip', spec);
    const store = storeWith({ ...US, zip: '94103', provinceId: '84006' });
    await store.checkZipCode();
    expect(store.error.zipError).toBe('');
    expect(store.zipUnverified).toBe(true);
    expect(toasts().length).toBeGreaterThan(0);
  });

  it('a province typed in full by hand still sends its id to the zip check', async () => {
    const store = storeWith({ ...US, zip: '94103' });
    store.setAddressField('province', 'California');
    // Loads the province list that the name is later matched against. Without a loaded list,
    // `resolvedProvinceId` would find nothing and the zip check would send an empty state id.
    await store.getRegionList2('California');
    // The lookup offers suggestions but does not choose one. The id is worked out when the zip
    // check needs it and is written to the address only by the trimming step of `checkAddress`.
    expect(store.address.provinceId).toBe('');
    await store.checkZipCode();
    expect(backend.requestsTo('trade/ord/validateZip')[0].form.regionId).toBe('84006');
    expect(store.error.zipError).toBe('');
    await store.checkAddress();
    expect(store.address.provinceId).toBe('84006');
  });

  it('the newest of two overlapping checks has the last word', async () => {
    const store = storeWith({ ...US, zip: '10001', provinceId: '84006' });
    // The first request takes this delayed refusal and the second gets the stub's normal reply.
    // The first check holds number 1 and the second raises the counter to 2, so when the refusal
    // arrives after 40 ms, 1 no longer matches and the result is dropped. Otherwise the refusal of
    // 10001 would mark 94103 as invalid.
    backend.override('trade/ord/validateZip', { delayMs: 40, code: '3002202', err: 'The zip code does not match the state.' });
    const first = store.checkZipCode();
    store.setAddressField('zip', '94103');
    const second = store.checkZipCode();
    await Promise.all([first, second]);
    expect(store.error.zipError).toBe('');
  });
});

describe('tax number forms', () => {
  // Nine digits pass with hyphens, spaces or no separators, but parentheses are refused even
  // around nine digits. An empty value passes because the number is optional.
  it.each([
    ['12-3456789', true],
    ['123-45-6789', true],
    ['123456789', true],
    ['12 345 6789', true],
    ['', true],
    ['1234567890', false],
    ['(12) (345) (6789)', false],
    ['12345678', false],
    ['12-3456789a', false],
  ])('%p is valid: %p', (value, valid) => {
    expect(checkTaxIdValue(value)).toBe(valid);
  });

  it('is checked only for a US address that is not a flat-price sample', () => {
    const us = storeWith({ ...US, taxId: '1234567890' });
    us.checkTaxId();
    expect(us.error.taxIdError).toBe('Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000.');

    const sample = storeWith({ ...US, taxId: '1234567890' });
    // The mark '2' selects the flat-price sample, for which `needShowTaxId` is false even with a
    // US address.
    sample.sampleMark = '2';
    // An old error is planted to show that a skipped check still clears its field: `check` starts
    // each run with an empty text and adds a message only when the rule returns a key.
    sample.updateError({ ...sample.error, taxIdError: 'old' });
    sample.checkTaxId();
    expect(sample.error.taxIdError).toBe('');

    const uk = storeWith({ ...UK, taxId: '1234567890' });
    uk.checkTaxId();
    expect(uk.error.taxIdError).toBe('');
  });
});

describe('PO box words', () => {
  // The words must stand alone: 'Apollo' contains APO and 'Hipo Boxing' contains 'po Box', yet
  // neither counts. Case, dots and inner spaces do not matter, and a number may follow directly,
  // as in 'POBox12'.
  it.each([
    ['P.O. Box 12', true],
    ['PO Box 7731', true],
    ['p o box 5', true],
    ['POBox12', true],
    ['Military APO', true],
    ['FPO AE 09499', true],
    ['Unit 2050 APO/FPO', true],
    ['Cliff Port Road', false],
    ['Apollo Street', false],
    ['Hipo Boxing Hall', false],
    ['Portobello Road', false],
    ['Rue du Faubourg', false],
  ])('%p is a PO box: %p', (street, hit) => {
    expect(isPoBox(street)).toBe(hit);
  });

  it('refuses a PO box street and building on a shipping page only', () => {
    const shipping = storeWith({ addr1: 'P.O. Box 12', addr2: 'FPO AE' }, SHIPPING_PAGE);
    shipping.checkStreet();
    shipping.checkBuilding();
    expect(shipping.error.streetError).toBe(
      'Please fill in a valid shipping address. Delivery to PO Box or APO/FPO is not available.',
    );
    expect(shipping.error.buildingError).toBe(shipping.error.streetError);

    // Same street and building as above, so the page type alone accounts for the different result.
    const billing = storeWith({ addr1: 'P.O. Box 12', addr2: 'FPO AE' }, BILLING_PAGE);
    billing.checkStreet();
    billing.checkBuilding();
    expect(billing.error.streetError).toBe('');
    expect(billing.error.buildingError).toBe('');
  });

  it('street character set: an empty street, then letters beyond the set', () => {
    const store = storeWith({ addr1: '' });
    store.checkStreet();
    expect(store.error.streetError).toBe('Please enter your street address.');
    // This refusal comes from the character set rule, not the empty-street rule, although both
    // messages read the same.
    store.setAddressField('addr1', '北京路 8号');
    store.checkStreet();
    expect(store.error.streetError).toBe('Please enter your street address.');
    // Polish letters, the full stop and the semicolon belong to the accepted set.
    store.setAddressField('addr1', 'ul. Łódzka 8; lok. 3');
    store.checkStreet();
    expect(store.error.streetError).toBe('');
  });
});

describe('field checks', () => {
  it('a city of only spaces is refused at Submit, after trimming', async () => {
    const store = storeWith({ ...fullUsAddress, city: '   ' });
    // `checkCity` does not trim, so three spaces are neither empty nor outside the character set.
    // Only after `checkAddress` has cut them to an empty text does the "enter" rule apply.
    store.checkCity();
    expect(store.error.cityError).toBe('');
    await store.checkAddress();
    expect(store.error.cityError).toBe('Please enter your city.');
  });

  it('Hong Kong without a city asks to select one', () => {
    // Hong Kong, Macao and Taiwan pick the city from a list, so an empty city asks for a selection
    // and the character check is skipped.
    const store = storeWith({ region: 'Hong Kong, China', regionId: '344' });
    store.checkCity();
    expect(store.error.cityError).toBe('Please select.');
  });

  // The area code is tested before the number, so the first row reports the missing code although
  // a number is present. Digits, spaces, hyphens, slashes and parentheses pass; the plus sign does
  // not.
  it.each([
    [{ countryCode: '', phoneNumber: '123' }, 'Please enter your area code.'],
    [{ countryCode: '1', phoneNumber: '' }, 'Please enter your phone number.'],
    [{ countryCode: '1', phoneNumber: '415-555 (0199)/2' }, ''],
    [{ countryCode: '1', phoneNumber: '+1 415' }, "Please enter numbers , hyphens '-', forward slashes '/', or parentheses \"( )\" only."],
  ])('phone %p', (fields, message) => {
    const store = storeWith(fields);
    store.checkMobile();
    expect(store.error.mobileError).toBe(message);
  });

  it.each([
    ['a picked country fills the area code', { countryCode: '49' }, ''],
    ['the area code stays empty', { countryCode: '' }, 'Please enter your area code.'],
  ])('the area code message after %s', (_case, fields, message) => {
    const store = storeWith({ countryCode: '', phoneNumber: '' });
    store.checkMobile();
    expect(store.error.mobileError).toBe('Please enter your area code.');
    // `updateAddress` does not rerun the phone check. It clears `mobileError` only when the new
    // address has an area code and the current text is exactly the area code message, so '49'
    // clears it and an empty code leaves it.
    store.updateAddress({ ...store.copyAddress(), region: 'Germany', regionId: '276', ...fields });
    expect(store.error.mobileError).toBe(message);
  });

  it('a filled area code leaves other phone messages standing', () => {
    const store = storeWith({ countryCode: '1', phoneNumber: '' });
    store.checkMobile();
    // The standing message is about the number, which a new area code does not answer, so it must
    // survive the update.
    store.updateAddress({ ...store.copyAddress(), countryCode: '49' });
    expect(store.error.mobileError).toBe('Please enter your phone number.');
  });

  it('a complete US address passes every check, and the regionId is saved as text', async () => {
    // The cast lets a numeric `regionId` past the type, as a reply might supply it. Trimming
    // converts it to the text '840', and the name loses its outer spaces in the same step.
    const store = storeWith({ ...fullUsAddress, regionId: 840 as unknown as string, name: '  Ava Thompson ' });
    await store.checkAddress();
    expect(store.hasError()).toBe(false);
    expect(store.address.regionId).toBe('840');
    expect(store.address.name).toBe('Ava Thompson');
  });

  it('a bad hidden tax id is an error, but not one the screen must show', async () => {
    // The tax number is the only bad field here. `hasError` counts it, while `hasVisibleError`
    // leaves it out because the screen has no field where the message could appear.
    const store = storeWith({ ...fullUsAddress, taxId: '12' });
    await store.checkAddress();
    expect(store.hasError()).toBe(true);
    expect(store.hasVisibleError()).toBe(false);
  });
});

describe('lists', () => {
  it('the country list fills both lists and the picker texts; the flat-price sample uses its own list', async () => {
    const store = new AddressEditStore();
    const opened = jest.fn();
    await store.getCountryList(opened);
    expect(opened).toHaveBeenCalledTimes(1);
    const items = JSON.parse(store.getCountriesString());
    // The picker's `value` is 88461, not the 840 these tests use as `regionId`, so the two must
    // not be swapped.
    expect(items.find((c: { name: string }) => c.name === 'United States')).toEqual({
      code: 'US',
      name: 'United States',
      value: '88461',
      flag_url: flagPicture('US'),
      tel_country_code: '1',
      tel_area_code: '',
    });
    expect(JSON.parse(store.getPopularCountriesString()).length).toBeGreaterThan(0);
    expect(overlayUp()).toBe(false);

    // The mark is read on each call, so the same store switches to the flat-price path without
    // being rebuilt.
    store.sampleMark = '2';
    await store.getCountryList();
    expect(backend.requestsTo('trade/common/flat/country/list')).toHaveLength(1);
    expect(store.countries.length).toBeLessThan(items.length);
  });

  it('an empty or failed country list opens nothing and closes the overlay', async () => {
    const store = new AddressEditStore();
    const opened = jest.fn();
    backend.override('trade/common/country/list', { body: { code: 0, content: { regionList: [], hotRegionList: [] } } });
    // The callback opens the picker and runs only when at least one country arrived. The overlay
    // is closed on success and on failure alike; otherwise a failed load would leave the screen
    // covered.
    await store.getCountryList(opened);
    backend.override('trade/common/country/list', { status: 500 });
    await store.getCountryList(opened);
    expect(opened).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
  });

  it('province suggestions match the typed text exactly, in reply order; a failure gives an empty list', async () => {
    const store = storeWith(US);
    await store.getRegionList2('New');
    expect(store.stateTransferData).toEqual([
      { id: '84034', title: 'New Jersey' },
      { id: '84036', title: 'New York' },
    ]);
    // The filter is a case-sensitive search for the typed text anywhere in the name, so 'new' does
    // not find 'New York'.
    await store.getRegionList2('new');
    expect(store.stateTransferData).toEqual([]);
    backend.override('trade/common/province/list', { code: '1', err: 'x' });
    await store.getRegionList2('New');
    expect(store.stateTransferData).toEqual([]);
    expect(store.stateLoading).toBe(false);
  });

  it('a country without provinces gives an empty province list, and the callback still runs', async () => {
    const store = storeWith({ region: 'Monaco', regionId: '492' });
    const done = jest.fn();
    await store.getRegionList(done);
    // Unlike the country and city lists, the province list calls back even when empty, so a caller
    // can go on for a country that has no provinces.
    expect(done).toHaveBeenCalled();
    expect(store.provinces).toEqual([]);
  });

  it('a refused city list toasts its message for 2000 ms', async () => {
    const store = storeWith({ region: 'Hong Kong, China', regionId: '344' });
    const opened = jest.fn();
    await store.getCityList(opened);
    expect(opened).toHaveBeenCalled();
    expect(store.cities[0]).toEqual({ cityId: '3440101', cityName: 'Central and Western' });
    backend.override('trade/common/city/list', { code: '3002302', err: 'City list unavailable' });
    await store.getCityList(opened);
    expect(host.callsTo('RNToastModule', 'show').pop()?.args).toEqual(['City list unavailable', 2000]);
  });

  it('street suggestions come as {id: second line, title: first line}; the chosen one loads its place', async () => {
    const store = storeWith(US);
    await store.getHereList('785 Market');
    // The suggestion request carries the three-letter region code, not the phone area code that
    // the address also keeps under the name `countryCode`.
    expect(backend.requestsTo('trade/address/autoComplete')[0].form).toMatchObject({ query: '785 Market', countryCode: 'USA' });
    expect(store.hereTransferData?.[0]).toEqual({ id: 'San Francisco, CA, USA', title: '785 Market Street' });
    const done = jest.fn();
    // The pair of texts must match an entry of the last suggestions, since that entry holds the
    // `placeId` to send. `getHereList` therefore has to run first.
    await store.reqCountryInfo('San Francisco, CA, USA', '785 Market Street', done);
    expect(done).toHaveBeenCalled();
    expect(store.countryInfo).toMatchObject({ zipCode: '94103', provinceInfo: { provinceId: '84006' } });
    // No suggestion has this second line, so the call settles without a request and the count
    // stays at the one made above.
    await store.reqCountryInfo('nowhere', '785 Market Street', done);
    expect(backend.requestsTo('trade/address/actualPlace')).toHaveLength(1);
  });

  it.each([
    ['no content', { body: { code: 0, content: null } }],
    ['a text for content', { body: { code: 0, content: 'OK' } }],
    ['a refusal', { code: '3002301', err: 'This place could not be found.' }],
  ])('a place reply with %s leaves the address as typed', async (_name, spec) => {
    const store = storeWith(US);
    // Needed so that the place request is really sent; with no suggestions loaded, the call would
    // return early and the override would go unused.
    await store.getHereList('785 Market');
    backend.override('trade/address/actualPlace', spec);
    const done = jest.fn();
    await store.reqCountryInfo('San Francisco, CA, USA', '785 Market Street', done);
    expect(done).not.toHaveBeenCalled();
    expect(store.countryInfo).toBeNull();
  });
});

describe('lookups: replies holding entries that are no records, and replies out of order', () => {
  const street = (main: string) => ({ mainText: main, secondaryText: 'San Francisco, CA, USA', placeId: `P-${main}` });

  it('street suggestions holding null keep the others and the spinner stops', async () => {
    const store = storeWith(US);
    // Entries that are not records are dropped before mapping. Reading `secondaryText` from the
    // null would otherwise throw and lose the good suggestion too.
    backend.override('trade/address/autoComplete', { body: { code: 0, content: [null, street('785 Market Street'), 3] } });
    await store.getHereList('785 Market');
    expect(store.hereTransferData).toEqual([{ id: 'San Francisco, CA, USA', title: '785 Market Street' }]);
    expect(store.hereLoading).toBe(false);
  });

  it('province suggestions and lists holding null keep the others and the spinner stops', async () => {
    const store = storeWith(US);
    const reply = { code: 0, content: [null, { provinceId: '84006', provinceName: 'California' }, 'x'] };
    // The override covers two requests, because the suggestions and the full list both read the
    // same province path.
    backend.override('trade/common/province/list', { body: reply }, 2);
    await store.getRegionList2('Cal');
    expect(store.stateTransferData).toEqual([{ id: '84006', title: 'California' }]);
    expect(store.stateLoading).toBe(false);
    await store.getRegionList();
    expect(store.provinces).toEqual([{ provinceId: '84006', provinceName: 'California' }]);
  });

  // The country reply is an object holding two lists, while the city reply is a bare list. A list
  // with no records, like the popular one here, becomes empty rather than failing.
  it.each([
    ['country', 'trade/common/country/list', { regionList: [null, { regionId: '840' }], hotRegionList: [7] }],
    ['city', 'trade/common/city/list', [null, { cityId: '3440101', cityName: 'Central and Western' }]],
  ])('a %s list holding null keeps the others', async (kind, path, content) => {
    const store = storeWith({ region: 'Hong Kong, China', regionId: '344' });
    backend.override(path, { body: { code: 0, content } });
    if (kind === 'country') {
      await store.getCountryList();
      expect(store.countries).toEqual([{ regionId: '840' }]);
      expect(store.popularCountries).toEqual([]);
    } else {
      await store.getCityList();
      expect(store.cities).toEqual([{ cityId: '3440101', cityName: 'Central and Western' }]);
    }
  });

  it('street suggestions for "785 M" answered after those for "785 Market" do not replace them', async () => {
    const store = storeWith(US);
    backend.override('trade/address/autoComplete', { delayMs: 40, body: { code: 0, content: [street('785 Mission Street')] } });
    backend.override('trade/address/autoComplete', { body: { code: 0, content: [street('785 Market Street')] } });
    const early = store.getHereList('785 M');
    await store.getHereList('785 Market');
    // The newer reply is already shown, but the spinner follows the number of pending lookups, and
    // the one for '785 M' is still out. It stops when that count reaches 0, even though the late
    // reply itself is thrown away.
    expect(store.hereLoading).toBe(true);
    await early;
    expect(store.hereTransferData?.map(s => s.title)).toEqual(['785 Market Street']);
    expect(store.hereLoading).toBe(false);
  });

  it('province suggestions for "C" answered after those for "Cal" do not replace them', async () => {
    const store = storeWith(US);
    const provinces = [
      { provinceId: '84006', provinceName: 'California' },
      { provinceId: '84008', provinceName: 'Colorado' },
    ];
    backend.override('trade/common/province/list', { delayMs: 40, body: { code: 0, content: provinces } });
    // Applied late, this lookup would show California and Colorado, since both contain 'C'. Its
    // ticket is no longer current once 'Cal' has been asked for, so its reply is ignored.
    const early = store.getRegionList2('C');
    await store.getRegionList2('Cal');
    await early;
    expect(store.stateTransferData?.map(s => s.title)).toEqual(['California']);
    expect(store.stateLoading).toBe(false);
  });
});

describe('save', () => {
  it('adds a new address and takes its id from the reply', async () => {
    const store = storeWith(fullUsAddress);
    const saved = jest.fn();
    // `submitAddress` sends the address as it stands, without trimming or checking it, so a caller
    // has to run `checkAddress` and look at the errors first.
    await expect(store.submitAddress(false, saved)).resolves.toBe(true);
    expect(saved).toHaveBeenCalled();
    const request = backend.requestsTo('trade/address/add')[0];
    expect(request.json).toMatchObject({ name: 'Ava Thompson', addressType: 0, defaultAddress: false, regionId: '840' });
    expect(store.address.addressId).toMatch(/^ADR-/);
    expect(overlayUp()).toBe(false);
  });

  it('a refused save toasts the backend message and does not call back', async () => {
    backend.override('trade/address/add', { code: '3002102', err: 'You can save up to 20 shipping addresses.' });
    const store = storeWith(fullUsAddress);
    const saved = jest.fn();
    // A refused save resolves to false instead of rejecting, so callers must test the result
    // rather than catch an error.
    await expect(store.submitAddress(false, saved)).resolves.toBe(false);
    expect(saved).not.toHaveBeenCalled();
    expect(toasts()).toContain('You can save up to 20 shipping addresses.');
    expect(overlayUp()).toBe(false);
  });

  it('a second save while one is under way does nothing', async () => {
    // The delay keeps the first save open while the second is tried. The gate then starts nothing
    // for the second call, which resolves to false at once and so prevents a duplicate address.
    backend.override('trade/address/add', { delayMs: 30, body: { code: 0, content: { addressId: 'ADR-1' } } });
    const store = storeWith(fullUsAddress);
    const [first, second] = await Promise.all([store.submitAddress(false), store.submitAddress(false)]);
    expect([first, second]).toEqual([true, false]);
    expect(backend.requestsTo('trade/address/add')).toHaveLength(1);
  });

  it('updates a book address with the update path', async () => {
    const store = storeWith({ ...fullUsAddress, addressId: 'ADR-20944' });
    await expect(store.submitAddress(true)).resolves.toBe(true);
    expect(backend.requestsTo('trade/address/update')).toHaveLength(1);
    // The stub's address book is read directly to show that the entry with this id was changed,
    // not merely that a request went out.
    expect(backend.state.addresses.book.find((a: { addressId: string }) => a.addressId === 'ADR-20944').name).toBe('Ava Thompson');
  });
});
