/**
 * Countries and regions of the demo backend, with the provinces and cities the seeded
 * addresses use and each country's tax settings (the code the tax endpoints take, and
 * whether the app shows it in a box before the tax-number field).
 */
import { flagPicture } from './pictures';

export interface SeedCity {
  cityId: string;
  city: string;
  zip: string;
}

export interface SeedProvince {
  provinceId: string;
  province: string;
  cities: SeedCity[];
}

export interface SeedCountry {
  regionId: string;
  region: string;
  alpha2: string;
  alpha3: string;
  phoneCode: string;
  flag: string;
  /** The code the tax endpoints take ("EL" for Greece, as VAT numbers write it). */
  taxRegionCode: string;
  showCountryCode4TaxId: boolean;
  /** Payment method codes offered for orders shipped there, besides card, PayPal and T/T. */
  localPayMethods: string[];
  provinces: SeedProvince[];
}

const flag = flagPicture;

export const COUNTRIES: SeedCountry[] = [
  {
    regionId: '840',
    region: 'United States',
    alpha2: 'US',
    alpha3: 'USA',
    phoneCode: '1',
    flag: flag('US'),
    taxRegionCode: 'US',
    showCountryCode4TaxId: false,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '84006',
        province: 'California',
        cities: [
          { cityId: '8400601', city: 'San Francisco', zip: '94103' },
          { cityId: '8400602', city: 'Los Angeles', zip: '90012' },
        ],
      },
      {
        provinceId: '84036',
        province: 'New York',
        cities: [{ cityId: '8403601', city: 'New York', zip: '10001' }],
      },
      {
        provinceId: '84048',
        province: 'Texas',
        cities: [{ cityId: '8404801', city: 'Austin', zip: '78701' }],
      },
    ],
  },
  {
    regionId: '276',
    region: 'Germany',
    alpha2: 'DE',
    alpha3: 'DEU',
    phoneCode: '49',
    flag: flag('DE'),
    taxRegionCode: 'DE',
    showCountryCode4TaxId: true,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '27602',
        province: 'Bavaria',
        cities: [{ cityId: '2760201', city: 'Munich', zip: '80331' }],
      },
      {
        provinceId: '27611',
        province: 'Berlin',
        cities: [{ cityId: '2761101', city: 'Berlin', zip: '10115' }],
      },
    ],
  },
  {
    regionId: '250',
    region: 'France',
    alpha2: 'FR',
    alpha3: 'FRA',
    phoneCode: '33',
    flag: flag('FR'),
    taxRegionCode: 'FR',
    showCountryCode4TaxId: true,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '25011',
        province: 'Île-de-France',
        cities: [{ cityId: '2501101', city: 'Paris', zip: '75002' }],
      },
    ],
  },
  {
    regionId: '642',
    region: 'Romania',
    alpha2: 'RO',
    alpha3: 'ROU',
    phoneCode: '40',
    flag: flag('RO'),
    taxRegionCode: 'RO',
    showCountryCode4TaxId: true,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '64240',
        province: 'Bucharest',
        cities: [{ cityId: '6424001', city: 'Bucharest', zip: '010011' }],
      },
    ],
  },
  {
    regionId: '300',
    region: 'Greece',
    alpha2: 'GR',
    alpha3: 'GRC',
    phoneCode: '30',
    flag: flag('GR'),
    taxRegionCode: 'EL',
    showCountryCode4TaxId: true,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '30001',
        province: 'Attica',
        cities: [{ cityId: '3000101', city: 'Athens', zip: '10431' }],
      },
    ],
  },
  {
    regionId: '826',
    region: 'United Kingdom',
    alpha2: 'GB',
    alpha3: 'GBR',
    phoneCode: '44',
    flag: flag('GB'),
    taxRegionCode: 'GB',
    showCountryCode4TaxId: false,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '82601',
        province: 'England',
        cities: [{ cityId: '8260101', city: 'Manchester', zip: 'M1 1AE' }],
      },
    ],
  },
  {
    regionId: '702',
    region: 'Singapore',
    alpha2: 'SG',
    alpha3: 'SGP',
    phoneCode: '65',
    flag: flag('SG'),
    taxRegionCode: 'SG',
    showCountryCode4TaxId: false,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '70201',
        province: 'Central Region',
        cities: [{ cityId: '7020101', city: 'Singapore', zip: '068898' }],
      },
    ],
  },
  {
    regionId: '076',
    region: 'Brazil',
    alpha2: 'BR',
    alpha3: 'BRA',
    phoneCode: '55',
    flag: flag('BR'),
    taxRegionCode: 'BR',
    showCountryCode4TaxId: false,
    localPayMethods: ['100'],
    provinces: [
      {
        provinceId: '07625',
        province: 'São Paulo',
        cities: [{ cityId: '0762501', city: 'São Paulo', zip: '01310-100' }],
      },
    ],
  },
  {
    regionId: '484',
    region: 'Mexico',
    alpha2: 'MX',
    alpha3: 'MEX',
    phoneCode: '52',
    flag: flag('MX'),
    taxRegionCode: 'MX',
    showCountryCode4TaxId: false,
    localPayMethods: ['101', '102'],
    provinces: [
      {
        provinceId: '48409',
        province: 'Mexico City',
        cities: [{ cityId: '4840901', city: 'Mexico City', zip: '06600' }],
      },
    ],
  },
  {
    regionId: '682',
    region: 'Saudi Arabia',
    alpha2: 'SA',
    alpha3: 'SAU',
    phoneCode: '966',
    flag: flag('SA'),
    taxRegionCode: 'SA',
    showCountryCode4TaxId: false,
    localPayMethods: [],
    provinces: [
      {
        provinceId: '68201',
        province: 'Riyadh Province',
        cities: [{ cityId: '6820101', city: 'Riyadh', zip: '11564' }],
      },
    ],
  },
];

/**
 * The platform's own region id of the United States. The country list that the bank account
 * editor reads gives the US this id; every lookup by id takes it as well as the seed's "840".
 */
export const US_PLATFORM_REGION_ID = '88461';
export const US_SEED_REGION_ID = '840';

/** A region id as the seeds key it: the platform's US id becomes the seed's. */
export function seedRegionId(regionId: unknown): string {
  const id = String(regionId ?? '').trim();
  return id === US_PLATFORM_REGION_ID ? US_SEED_REGION_ID : id;
}

export function countryById(regionId: string | undefined): SeedCountry | undefined {
  const id = seedRegionId(regionId);
  return COUNTRIES.find(c => c.regionId === id);
}

export function countryByTaxCode(code: string | undefined): SeedCountry | undefined {
  const c = (code ?? '').toUpperCase();
  return COUNTRIES.find(x => x.taxRegionCode === c || x.alpha2 === c);
}
