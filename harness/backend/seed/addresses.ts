/**
 * Seed data of the buyer's address book and of the address editor's lists: every country or
 * region the platform ships to (the shared countries plus those only the address screens
 * need), provinces and cities, the street suggestions with their place details, and the zip
 * ranges of the US states the zip check knows.
 */
import type { BackendState } from '../core';
import { flagPicture } from './pictures';
import { BUYER_SHIPPING_ADDRESS, type SeedAddress } from './placement';
import { COUNTRIES, seedRegionId } from './countries';

/**
 * Both sources of countries, the shared seed and ADDRESS_ONLY, are brought to this shape before
 * they are merged and sorted.
 */
export interface AddressCountry {
  /**
   * Kept as text because lookups compare with `===` and some ids start with a zero, such as "036".
   */
  regionId: string;
  countryName: string;
  countryKey: string;
  alpha3: string;
  telCountryCode: string;
  imgUrl: string;
  /** Shown in the popular block at the top of the picker. */
  hot: boolean;
  /** Offered for flat-price samples. */
  flatPrice: boolean;
  /**
   * Empty for a place without provinces, such as Monaco.
   */
  provinces: Array<{ provinceId: string; provinceName: string }>;
  /**
   * One flat list for the whole country; an entry does not say which province it belongs to. It
   * may be empty even where provinces are listed, as for Canada.
   */
  cities: Array<{ cityId: string; cityName: string }>;
}

/**
 * One street suggestion together with the address it resolves to, so that picking it needs no
 * second table.
 */
export interface SeedPlace {
  placeId: string;
  /**
   * The first line of the suggestion; `place` fills it with the same text as `address1`.
   */
  mainText: string;
  secondaryText: string;
  regionId: string;
  address1: string;
  /**
   * Empty unless the place has a second line, as 88 Pine Street has with "Floor 12".
   */
  address2: string;
  city: string;
  /**
   * Empty where the country's city list has no such city: San Jose has a name here but no id,
   * while San Francisco has "8400601".
   */
  cityId: string;
  province: string;
  /**
   * Empty together with `province` for Monaco; otherwise it is the id of a province listed under
   * the place's country.
   */
  provinceId: string;
  /**
   * Text, since codes may hold letters and spaces, as "M3 2BQ" does.
   */
  zipCode: string;
}

/**
 * The part of the backend state that belongs to the address book; `seedAddresses` creates it anew
 * for each state.
 */
export interface AddressState {
  book: SeedAddress[];
  /**
   * Starts at 21100, above the numbers in the seeded ids ADR-20944 and ADR-21017, which leaves
   * room for new ids that do not collide with those two.
   */
  nextAddressNo: number;
}

const flag = flagPicture;

/**
 * Read only for countries that come from the shared seed. Canada (124) and Australia (036) are in
 * ADDRESS_ONLY and carry their own `hot` value, so a change for them has to be made there too.
 */
const HOT = new Set(['840', '826', '276', '250', '124', '036']);
/**
 * Works like HOT: it decides for the shared countries, while the entries of ADDRESS_ONLY, such as
 * Italy (380), state `flatPrice` themselves.
 */
const FLAT_PRICE = new Set(['840', '826', '276', '250', '124', '036', '380', '724', '528', '702', '484', '076']);

/** US states beyond those the shared country seed holds (ids follow the FIPS numbers). */
const MORE_US_STATES: Array<[string, string]> = [
  ['84001', 'Alabama'],
  ['84004', 'Arizona'],
  ['84008', 'Colorado'],
  ['84012', 'Florida'],
  ['84013', 'Georgia'],
  ['84017', 'Illinois'],
  ['84025', 'Massachusetts'],
  ['84026', 'Michigan'],
  ['84034', 'New Jersey'],
  ['84037', 'North Carolina'],
  ['84041', 'Oregon'],
  ['84042', 'Pennsylvania'],
  ['84053', 'Washington'],
];

/** First three zip digits of each US state the zip check knows, as inclusive ranges. */
export const US_ZIP_PREFIXES: Record<string, Array<[number, number]>> = {
  '84001': [[350, 369]],
  '84004': [[850, 865]],
  '84006': [[900, 961]],
  '84008': [[800, 816]],
  '84012': [[320, 349]],
  '84013': [[300, 319], [398, 399]],
  '84017': [[600, 629]],
  '84025': [[10, 27]],
  '84026': [[480, 499]],
  '84034': [[70, 89]],
  '84036': [[100, 149]],
  '84037': [[270, 289]],
  '84041': [[970, 979]],
  '84042': [[150, 196]],
  '84048': [[750, 799], [885, 885]],
  '84053': [[980, 994]],
};

/** Countries and regions that only the address screens list. */
const ADDRESS_ONLY: AddressCountry[] = [
  {
    regionId: '344',
    countryName: 'Hong Kong, China',
    countryKey: 'HK',
    alpha3: 'HKG',
    telCountryCode: '852',
    imgUrl: flag('HK'),
    hot: false,
    flatPrice: false,
    provinces: [{ provinceId: '34401', provinceName: 'Hong Kong' }],
    cities: [
      { cityId: '3440101', cityName: 'Central and Western' },
      { cityId: '3440102', cityName: 'Wan Chai' },
      { cityId: '3440103', cityName: 'Yau Tsim Mong' },
      { cityId: '3440104', cityName: 'Kowloon City' },
      { cityId: '3440105', cityName: 'Kwun Tong' },
      { cityId: '3440106', cityName: 'Sha Tin' },
      { cityId: '3440107', cityName: 'Tsuen Wan' },
    ],
  },
  {
    regionId: '446',
    countryName: 'Macao, China',
    countryKey: 'MO',
    alpha3: 'MAC',
    telCountryCode: '853',
    imgUrl: flag('MO'),
    hot: false,
    flatPrice: false,
    provinces: [{ provinceId: '44601', provinceName: 'Macao' }],
    cities: [
      { cityId: '4460101', cityName: 'Macao Peninsula' },
      { cityId: '4460102', cityName: 'Taipa' },
      { cityId: '4460103', cityName: 'Coloane' },
    ],
  },
  {
    regionId: '158',
    countryName: 'Taiwan, China',
    countryKey: 'TW',
    alpha3: 'TWN',
    telCountryCode: '886',
    imgUrl: flag('TW'),
    hot: false,
    flatPrice: false,
    provinces: [{ provinceId: '15801', provinceName: 'Taiwan' }],
    cities: [
      { cityId: '1580101', cityName: 'Taipei' },
      { cityId: '1580102', cityName: 'New Taipei' },
      { cityId: '1580103', cityName: 'Taichung' },
      { cityId: '1580104', cityName: 'Tainan' },
      { cityId: '1580105', cityName: 'Kaohsiung' },
    ],
  },
  {
    // A city state: the platform keeps no provinces for it.
    regionId: '492',
    countryName: 'Monaco',
    countryKey: 'MC',
    alpha3: 'MCO',
    telCountryCode: '377',
    imgUrl: flag('MC'),
    hot: false,
    flatPrice: false,
    provinces: [],
    cities: [],
  },
  {
    regionId: '124',
    countryName: 'Canada',
    countryKey: 'CA',
    alpha3: 'CAN',
    telCountryCode: '1',
    imgUrl: flag('CA'),
    hot: true,
    flatPrice: true,
    provinces: [
      { provinceId: '12401', provinceName: 'Alberta' },
      { provinceId: '12402', provinceName: 'British Columbia' },
      { provinceId: '12408', provinceName: 'Ontario' },
      { provinceId: '12410', provinceName: 'Quebec' },
    ],
    cities: [],
  },
  {
    regionId: '036',
    countryName: 'Australia',
    countryKey: 'AU',
    alpha3: 'AUS',
    telCountryCode: '61',
    imgUrl: flag('AU'),
    hot: true,
    flatPrice: true,
    provinces: [
      { provinceId: '03602', provinceName: 'New South Wales' },
      { provinceId: '03603', provinceName: 'Queensland' },
      { provinceId: '03607', provinceName: 'Victoria' },
      { provinceId: '03608', provinceName: 'Western Australia' },
    ],
    cities: [],
  },
  {
    regionId: '380',
    countryName: 'Italy',
    countryKey: 'IT',
    alpha3: 'ITA',
    telCountryCode: '39',
    imgUrl: flag('IT'),
    hot: false,
    flatPrice: true,
    provinces: [
      { provinceId: '38009', provinceName: 'Lombardy' },
      { provinceId: '38007', provinceName: 'Lazio' },
    ],
    cities: [],
  },
  {
    regionId: '724',
    countryName: 'Spain',
    countryKey: 'ES',
    alpha3: 'ESP',
    telCountryCode: '34',
    imgUrl: flag('ES'),
    hot: false,
    flatPrice: true,
    provinces: [
      { provinceId: '72413', provinceName: 'Madrid' },
      { provinceId: '72409', provinceName: 'Catalonia' },
    ],
    cities: [],
  },
  {
    regionId: '528',
    countryName: 'Netherlands',
    countryKey: 'NL',
    alpha3: 'NLD',
    telCountryCode: '31',
    imgUrl: flag('NL'),
    hot: false,
    flatPrice: true,
    provinces: [
      { provinceId: '52807', provinceName: 'North Holland' },
      { provinceId: '52811', provinceName: 'South Holland' },
    ],
    cities: [],
  },
];

/**
 * Converts the shared countries to the address editor's shape: it renames fields, looks up the two
 * marks by region id and flattens the cities. It runs once, when ADDRESS_COUNTRIES is built.
 */
function fromSharedSeed(): AddressCountry[] {
  return COUNTRIES.map(c => {
    // `map` makes a new array of new objects, so the push and the sort below leave the shared
    // COUNTRIES untouched.
    const provinces = c.provinces.map(p => ({ provinceId: p.provinceId, provinceName: p.province }));
    if (c.regionId === '840') {
      // The shared seed holds California, New York and Texas; the 13 added here make 16, the same
      // states that US_ZIP_PREFIXES covers. A state added to one list needs an entry in the other.
      provinces.push(...MORE_US_STATES.map(([provinceId, provinceName]) => ({ provinceId, provinceName })));
      // The added states were appended after Texas, so the list has to be sorted again to run from
      // Alabama to Washington.
      provinces.sort((a, b) => a.provinceName.localeCompare(b.provinceName));
    }
    // The cities of all provinces are joined in province order and lose their zip. For the US that
    // gives San Francisco, Los Angeles, New York and Austin; the 13 added states bring no cities.
    return {
      regionId: c.regionId,
      countryName: c.region,
      countryKey: c.alpha2,
      alpha3: c.alpha3,
      telCountryCode: c.phoneCode,
      imgUrl: c.flag,
      hot: HOT.has(c.regionId),
      flatPrice: FLAT_PRICE.has(c.regionId),
      provinces,
      cities: c.provinces.flatMap(p => p.cities.map(city => ({ cityId: city.cityId, cityName: city.city }))),
    };
  });
}

/** Every country or region of the address editor, by name. */
export const ADDRESS_COUNTRIES: AddressCountry[] = [...fromSharedSeed(), ...ADDRESS_ONLY].sort((a, b) =>
  a.countryName.localeCompare(b.countryName),
);

/**
 * Finds a country by either US id, since `seedRegionId` turns "88461" into "840". A number works
 * as well as text, 276 matching "276", but 36 does not match "036". Null, undefined or an unknown
 * id gives undefined.
 */
export function addressCountryById(regionId: unknown): AddressCountry | undefined {
  const id = seedRegionId(regionId);
  return ADDRESS_COUNTRIES.find(c => c.regionId === id);
}

/**
 * Ignores case and surrounding spaces, so " deu " finds Germany. Null and undefined become an
 * empty code, which matches no country.
 */
export function addressCountryByAlpha3(alpha3: unknown): AddressCountry | undefined {
  const code = String(alpha3 ?? '').trim().toUpperCase();
  return ADDRESS_COUNTRIES.find(c => c.alpha3 === code);
}

/**
 * Builds a suggestion from positional values. Nearly all of them are strings, so the compiler will
 * not notice two that are swapped; keep to the order of the parameters. `address2` stands last
 * because it is the only one that may be left out.
 */
const place = (
  placeId: string,
  regionId: string,
  address1: string,
  city: string,
  cityId: string,
  province: string,
  provinceId: string,
  zipCode: string,
  secondaryText: string,
  address2 = '',
): SeedPlace => ({
  placeId,
  mainText: address1,
  secondaryText,
  regionId,
  address1,
  address2,
  city,
  cityId,
  province,
  provinceId,
  zipCode,
});

/** Street suggestions and what each resolves to. */
export const PLACES: SeedPlace[] = [
  place('pl_us_sf_785market', '840', '785 Market Street', 'San Francisco', '8400601', 'California', '84006', '94103', 'San Francisco, CA, USA'),
  place('pl_us_sf_785marketplace', '840', '785 Market Place', 'San Jose', '', 'California', '84006', '95112', 'San Jose, CA, USA'),
  place('pl_us_la_1020s', '840', '1020 South Figueroa Street', 'Los Angeles', '8400602', 'California', '84006', '90015', 'Los Angeles, CA, USA'),
  place('pl_us_ny_88pine', '840', '88 Pine Street', 'New York', '8403601', 'New York', '84036', '10005', 'New York, NY, USA', 'Floor 12'),
  place('pl_us_tx_4120lake', '840', '4120 Lakeview Drive', 'Austin', '8404801', 'Texas', '84048', '78731', 'Austin, TX, USA'),
  place('pl_us_wa_1200west', '840', '1200 Westlake Avenue North', 'Seattle', '', 'Washington', '84053', '98109', 'Seattle, WA, USA'),
  place('pl_us_il_233wacker', '840', '233 South Wacker Drive', 'Chicago', '', 'Illinois', '84017', '60606', 'Chicago, IL, USA'),
  place('pl_us_fl_701brickell', '840', '701 Brickell Avenue', 'Miami', '', 'Florida', '84012', '33131', 'Miami, FL, USA'),
  place('pl_de_muc_leopold', '276', 'Leopoldstraße 51', 'Munich', '2760201', 'Bavaria', '27602', '80331', 'Munich, Germany'),
  place('pl_de_ber_fried', '276', 'Friedrichstraße 68', 'Berlin', '2761101', 'Berlin', '27611', '10117', 'Berlin, Germany'),
  place('pl_gb_man_deansgate', '826', '101 Deansgate', 'Manchester', '8260101', 'England', '82601', 'M3 2BQ', 'Manchester, United Kingdom'),
  place('pl_fr_par_rivoli', '250', '120 Rue de Rivoli', 'Paris', '2501101', 'Île-de-France', '25011', '75001', 'Paris, France'),
  place('pl_hk_queens', '344', "18 Queen's Road Central", 'Central and Western', '3440101', 'Hong Kong', '34401', '999077', 'Central, Hong Kong'),
  place('pl_mc_princesse', '492', '7 Avenue Princesse Grace', 'Monaco', '', '', '', '98000', 'Monaco'),
];

/**
 * The id must match exactly, with no trimming or change of case. Null and undefined are looked up
 * as empty text and so find nothing.
 */
export function placeById(placeId: unknown): SeedPlace | undefined {
  return PLACES.find(p => p.placeId === String(placeId ?? ''));
}

/**
 * Starts from the buyer's default address and lets `fields` win because it is spread last. The tax
 * number, EORI number and default mark are cleared in between, so an extra address does not
 * inherit them. Anything else left out, such as the region, is taken from the default address;
 * pass an `addressId` each time, or two entries would share one.
 */
const usAddress = (fields: Partial<SeedAddress>): SeedAddress => ({
  ...BUYER_SHIPPING_ADDRESS,
  taxId: '',
  eori: '',
  defaultAddress: false,
  ...fields,
});

/** The buyer's address book: the order's default address first. */
export const ADDRESS_BOOK: SeedAddress[] = [
  { ...BUYER_SHIPPING_ADDRESS },
  usAddress({
    name: 'Daniel Ortiz',
    phoneNumber: '5125550187',
    addr1: '4120 Lakeview Drive',
    addr2: 'Building B',
    city: 'Austin',
    cityId: '8404801',
    province: 'Texas',
    provinceId: '84048',
    zip: '78731',
    addressId: 'ADR-20944',
  }),
  {
    name: 'Jonas Brandt',
    phoneNumber: '8954321876',
    countryCode: '49',
    addr1: 'Leopoldstraße 51',
    addr2: '3. OG',
    city: 'Munich',
    cityId: '2760201',
    province: 'Bavaria',
    provinceId: '27602',
    zip: '80331',
    region: 'Germany',
    regionId: '276',
    regionImg: flag('DE'),
    regionCodeAlphaThree: 'DEU',
    regionCode: 'DE',
    usaAddress: false,
    taxId: '',
    eori: 'DE123456789012345',
    defaultAddress: false,
    addressId: 'ADR-21017',
  },
];

/**
 * Gives the state its own address book, replacing any it had.
 */
export function seedAddresses(state: BackendState): void {
  // Each address is copied, so setting a field of an entry in one state changes neither
  // ADDRESS_BOOK nor a state seeded later. The copy is one level deep.
  const addresses: AddressState = {
    book: ADDRESS_BOOK.map(a => ({ ...a })),
    nextAddressNo: 21100,
  };
  state.addresses = addresses;
}
