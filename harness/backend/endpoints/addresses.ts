/**
 * Addresses: the country, province and city lists of the address editor, street suggestions
 * and the place behind one, the US zip check, and the buyer's address book (list, add, update,
 * delete). Saved addresses come back with their id.
 */
import { backend, fail, ok, type EndpointTable } from '../core';
import {
  ADDRESS_COUNTRIES,
  PLACES,
  US_ZIP_PREFIXES,
  addressCountryByAlpha3,
  addressCountryById,
  placeById,
  seedAddresses,
  type AddressCountry,
  type AddressState,
} from '../seed/addresses';
import type { SeedAddress } from '../seed/placement';
import { US_PLATFORM_REGION_ID, US_SEED_REGION_ID } from '../seed/countries';

export const MAX_BOOK_SIZE = 20;

/**
 * These codes are strings, while success is the number 0, so a strict comparison has to use the
 * right type.
 */
export const AddressCodes = {
  FIELDS_MISSING: '3002101',
  BOOK_FULL: '3002102',
  NOT_FOUND: '3002103',
  ZIP_NO_STATE: '3002201',
  ZIP_MISMATCH: '3002202',
  NO_PLACE: '3002301',
  NO_REGION: '3002302',
} as const;

/**
 * Looked up on each call because a reset replaces the whole state object; a book kept from before
 * would be stale.
 */
function book(state: Record<string, any>): AddressState {
  return state.addresses as AddressState;
}

function countryEntry(c: AddressCountry) {
  return {
    countryKey: c.countryKey,
    countryName: c.countryName,
    regionId: c.regionId,
    imgUrl: c.imgUrl,
    telCountryCode: c.telCountryCode,
    regionCodeAlphaThree: c.alpha3,
  };
}

/** The full country list speaks the platform's ids: the United States is 88461 there. */
function platformCountryEntry(c: AddressCountry) {
  return { ...countryEntry(c), regionId: c.regionId === US_SEED_REGION_ID ? US_PLATFORM_REGION_ID : c.regionId };
}

/**
 * A hot country appears in both lists, and `entry` decides which form of region id both of them
 * carry.
 */
function countryList(list: AddressCountry[], entry: (c: AddressCountry) => object = countryEntry) {
  return {
    regionList: list.map(entry),
    hotRegionList: list.filter(c => c.hot).map(entry),
  };
}

/**
 * Null and undefined become '', so absent and blank fields are treated alike; 0 and false keep
 * their text, "0" and "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts the forms a flag takes in JSON or in form fields; anything else, 'TRUE' included, counts
 * as false.
 */
const flag = (value: unknown): boolean => value === true || value === 'true' || value === 1 || value === '1';

/**
 * Only these fields are stored. Others in the body are dropped, such as `addressType`, which the
 * replies add back as 0.
 */
const ADDRESS_FIELDS: Array<keyof SeedAddress> = [
  'name',
  'phoneNumber',
  'countryCode',
  'addr1',
  'addr2',
  'city',
  'cityId',
  'province',
  'provinceId',
  'zip',
  'region',
  'regionId',
  'regionImg',
  'regionCodeAlphaThree',
  'regionCode',
  'usaAddress',
  'taxId',
  'eori',
  'defaultAddress',
  'addressId',
];

/** The address as the book stores it, from a JSON body. */
function addressFromBody(body: Record<string, unknown>): SeedAddress {
  const out: Record<string, unknown> = {};
  for (const field of ADDRESS_FIELDS) {
    out[field] = field === 'usaAddress' || field === 'defaultAddress' ? flag(body[field]) : text(body[field]).trim();
  }
  const address = out as unknown as SeedAddress;
  // For a known region, the country code and US flag come from the country list and replace
  // whatever the body said. For an unknown region the body's values stay.
  const country = addressCountryById(address.regionId);
  if (country) {
    address.regionCode = country.countryKey;
    address.usaAddress = country.regionId === US_SEED_REGION_ID;
  }
  return address;
}

function missingFields(a: SeedAddress): string[] {
  const required: Array<keyof SeedAddress> = ['name', 'phoneNumber', 'countryCode', 'addr1', 'city', 'province', 'zip', 'region', 'regionId'];
  // Returns the names of the blank fields, which the refusal message lists. `addr2`, `taxId` and
  // `eori` are among those that may be empty.
  return required.filter(f => text(a[f]) === '');
}

function bodyOf(req: { json?: unknown; form: Record<string, string> }): Record<string, unknown> {
  return req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : req.form;
}

/** Keeps at most one default address: the one just saved as default wins. */
function keepOneDefault(list: SeedAddress[], saved: SeedAddress): void {
  // Saving a non-default address leaves the others alone, so clearing the flag on the only default
  // leaves the book with none. `saved` is recognised by identity, not id, so pass the very object
  // that was put in the list.
  if (saved.defaultAddress) {
    list.forEach(a => {
      if (a !== saved) {
        a.defaultAddress = false;
      }
    });
  }
}

/**
 * Three answers: true or false when the state has known prefix ranges, undefined when it has none.
 * Both ends of a range count. A zip that does not start with a digit gives NaN, which fits no
 * range and so answers false.
 */
function zipFits(zip: string, provinceId: string): boolean | undefined {
  const ranges = US_ZIP_PREFIXES[provinceId];
  if (!ranges) {
    return undefined;
  }
  const prefix = parseInt(zip.slice(0, 3), 10);
  return ranges.some(([from, to]) => prefix >= from && prefix <= to);
}


/**
 * Handlers read `form` or the JSON body and report refusals with `fail`, which keeps HTTP status
 * 200 and puts the reason in `code` and `err`. The full country list gives the United States its
 * platform id, while the flat-price list keeps the seed id.
 */
export const addressEndpoints: EndpointTable = {
  'trade/common/country/list': () => ok(countryList(ADDRESS_COUNTRIES, platformCountryEntry)),

  'trade/common/flat/country/list': () => ok(countryList(ADDRESS_COUNTRIES.filter(c => c.flatPrice))),

  'trade/common/province/list': req => {
    // The tax screens ask for the US states by the platform's own region id of the US.
    const country = addressCountryById(req.form.regionId);
    if (!country) {
      return fail(AddressCodes.NO_REGION, 'Please select country/region first.');
    }
    // Copies, so that code changing a reply before it is sent, such as an override built on this
    // endpoint, does not alter the seed list.
    return ok(country.provinces.map(p => ({ ...p })));
  },

  'trade/common/city/list': req => {
    const country = addressCountryById(req.form.regionId);
    if (!country) {
      return fail(AddressCodes.NO_REGION, 'Please select country/region first.');
    }
    return ok(country.cities.map(c => ({ ...c })));
  },

  'trade/address/autoComplete': req => {
    // "785 Market, San" becomes ["785", "market", "san"]. Each word must occur somewhere in the
    // place's text, in any order and also inside a longer word.
    const words = text(req.form.query).toLowerCase().split(/[\s,]+/).filter(Boolean);
    const country = addressCountryByAlpha3(req.form.countryCode);
    if (!words.length) {
      return ok([]);
    }
    // An unknown or absent country code does not empty the result; the search then covers the
    // places of all countries.
    const hits = PLACES.filter(p => !country || p.regionId === country.regionId)
      .filter(p => {
        const haystack = `${p.mainText} ${p.secondaryText}`.toLowerCase();
        return words.every(w => haystack.includes(w));
      })
      .slice(0, 5)
      .map(p => ({ placeId: p.placeId, mainText: p.mainText, secondaryText: p.secondaryText }));
    return ok(hits);
  },

  'trade/address/actualPlace': req => {
    const found = placeById(req.form.placeId);
    if (!found) {
      return fail(AddressCodes.NO_PLACE, 'This place could not be found. Please enter the address by hand.');
    }
    // The `!` relies on the seed data: every place must name a region from the country list, or
    // reading the country's fields throws and the request ends as a 500.
    const country = addressCountryById(found.regionId)!;
    // The region id is the platform's, as in the full country list, so the editor can match the
    // two. An undefined `provinceInfo` drops out of the JSON.
    return ok({
      regionInfo: {
        regionId: platformCountryEntry(country).regionId,
        countryName: country.countryName,
        imgUrl: country.imgUrl,
        telCountryCode: country.telCountryCode,
        regionCodeAlphaThree: country.alpha3,
      },
      address1: found.address1,
      address2: found.address2,
      cityInfo: { city: found.city, cityId: found.cityId },
      provinceInfo: found.province ? { province: found.province, provinceId: found.provinceId } : undefined,
      zipCode: found.zipCode,
    });
  },

  'trade/ord/validateZip': req => {
    const zip = text(req.form.zip).trim();
    // In this request `regionId` carries the state's id, not the country's.
    const provinceId = text(req.form.regionId).trim();
    if (provinceId === '') {
      return fail(AddressCodes.ZIP_NO_STATE, 'Please select a state first.');
    }
    // Only a definite false is refused; a state without known ranges gives undefined and any zip
    // passes.
    if (zipFits(zip, provinceId) === false) {
      return fail(AddressCodes.ZIP_MISMATCH, 'The zip code does not match the state.');
    }
    return ok(true);
  },

  'trade/address/list': (_req, state) => {
    const list = book(state).book;
    // Default first, the rest in the order they were saved. The spread makes copies, so
    // `addressType` does not end up in the stored addresses.
    return ok([...list.filter(a => a.defaultAddress), ...list.filter(a => !a.defaultAddress)].map(a => ({ ...a, addressType: 0 })));
  },

  'trade/address/add': (req, state) => {
    const b = book(state);
    const address = addressFromBody(bodyOf(req));
    const missing = missingFields(address);
    if (missing.length) {
      return fail(AddressCodes.FIELDS_MISSING, `Please complete the address (${missing.join(', ')}).`);
    }
    if (b.book.length >= MAX_BOOK_SIZE) {
      return fail(AddressCodes.BOOK_FULL, `You can save up to ${MAX_BOOK_SIZE} shipping addresses. Please delete one first.`);
    }
    // Any id sent in the body is overwritten. The number is taken after both checks, so a refused
    // add uses none up, and it only counts upwards, so a deleted address's id is not given out
    // again.
    address.addressId = `ADR-${b.nextAddressNo++}`;
    b.book.push(address);
    keepOneDefault(b.book, address);
    return ok({ ...address, addressType: 0 });
  },

  'trade/address/update': (req, state) => {
    const b = book(state);
    const address = addressFromBody(bodyOf(req));
    // A blank id never matches, even if a stored address had a blank one. The lookup comes before
    // the field check, so an unknown id is reported first.
    const at = b.book.findIndex(a => a.addressId === address.addressId && address.addressId !== '');
    if (at < 0) {
      return fail(AddressCodes.NOT_FOUND, 'This address no longer exists. Please refresh the list.');
    }
    const missing = missingFields(address);
    if (missing.length) {
      return fail(AddressCodes.FIELDS_MISSING, `Please complete the address (${missing.join(', ')}).`);
    }
    // The stored address is replaced, not merged: an optional field left out of the body is saved
    // as blank, so callers must send the whole address.
    b.book[at] = address;
    keepOneDefault(b.book, address);
    return ok({ ...address, addressType: 0 });
  },

  'trade/address/delete': (req, state) => {
    const b = book(state);
    const id = text(req.form.addressId);
    const at = b.book.findIndex(a => a.addressId === id && id !== '');
    if (at < 0) {
      return fail(AddressCodes.NOT_FOUND, 'This address no longer exists. Please refresh the list.');
    }
    // Deleting the default address does not make another one the default.
    b.book.splice(at, 1);
    return ok(true);
  },
};

// Importing this module is what adds the endpoints. The seeder runs now and again on every
// `reset`, which brings back the starting address book.
backend.register(addressEndpoints, seedAddresses);
