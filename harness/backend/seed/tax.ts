/** Seed data of the buyer's tax registrations (US sales tax and VAT numbers). */
import type { BackendState } from '../core';

export interface SeedTaxRegistration {
  /**
   * Text with a "VAT-" prefix; the counter in `TaxState` holds only the digits as a number.
   */
  vatId: string;
  buyerEmail: string;
  countryCode: string;
  countryName: string;
  /**
   * Filled on the US rows; the rows of other countries leave it and `stateName` empty.
   */
  stateCode: string;
  stateName: string;
  /**
   * Kept as text because a number would lose the leading zero of the Italian entry and could not
   * hold the spaces and hyphens of the US ones.
   */
  taxNo: string;
  fullRegName: string;
  /** Pending 0, Valid 1, Invalid 2, Deleted 3. */
  vatStatus: number;
  /**
   * Milliseconds since the epoch, in UTC. `Date.UTC` counts months from 0, so a month argument of
   * 9 in the rows below means October.
   */
  updatedAt: number;
}

export interface TaxState {
  registrations: SeedTaxRegistration[];
  /**
   * Starts at 310100, above the highest seeded id (310025), so numbers counted up from it do not
   * collide with the seeds.
   */
  nextVatNo: number;
}

const BUYER = 'maria.keller@brightline-supply.com';

/**
 * The rows cover all four status codes. The deleted one stays in the list with status 3, so a
 * reader of the list has to look at `vatStatus` to leave it out. The rows are ordered neither by
 * id nor by update time.
 */
export const TAX_REGISTRATIONS: SeedTaxRegistration[] = [
  {
    vatId: 'VAT-310021',
    buyerEmail: BUYER,
    countryCode: 'US',
    countryName: 'United States',
    stateCode: '84006',
    stateName: 'California',
    taxNo: 'SR EH 101-428417',
    fullRegName: 'Brightline Supply LLC',
    vatStatus: 1,
    updatedAt: Date.UTC(2026, 9, 2),
  },
  {
    vatId: 'VAT-310022',
    buyerEmail: BUYER,
    countryCode: 'DE',
    countryName: 'Germany',
    stateCode: '',
    stateName: '',
    taxNo: '811569869',
    fullRegName: 'Brightline Supply GmbH',
    vatStatus: 1,
    updatedAt: Date.UTC(2026, 10, 14),
  },
  {
    vatId: 'VAT-310023',
    buyerEmail: BUYER,
    countryCode: 'RO',
    countryName: 'Romania',
    stateCode: '',
    stateName: '',
    taxNo: '18547290',
    fullRegName: 'Brightline Distributie SRL',
    vatStatus: 0,
    updatedAt: Date.UTC(2026, 11, 1),
  },
  {
    vatId: 'VAT-310024',
    buyerEmail: BUYER,
    countryCode: 'US',
    countryName: 'United States',
    stateCode: '84043',
    stateName: 'Texas',
    taxNo: '3-20855-4711-9',
    fullRegName: 'Brightline Supply LLC',
    vatStatus: 0,
    updatedAt: Date.UTC(2026, 8, 21),
  },
  {
    vatId: 'VAT-310025',
    buyerEmail: BUYER,
    countryCode: 'IT',
    countryName: 'Italy',
    stateCode: '',
    stateName: '',
    taxNo: '01234560157',
    fullRegName: 'Brightline Italia S.r.l.',
    vatStatus: 2,
    updatedAt: Date.UTC(2026, 7, 30),
  },
  {
    vatId: 'VAT-310019',
    buyerEmail: BUYER,
    countryCode: 'FR',
    countryName: 'France',
    stateCode: '',
    stateName: '',
    taxNo: '40303265045',
    fullRegName: 'Brightline France SARL',
    vatStatus: 3,
    updatedAt: Date.UTC(2026, 5, 9),
  },
];

/**
 * Puts fresh registrations and a reset counter into the state. Each row is copied, so a change
 * made in the state does not reach `TAX_REGISTRATIONS`; a shallow copy is enough because the
 * fields are plain strings and numbers. Seeding again drops earlier changes.
 */
export function seedTax(state: BackendState): void {
  const tax: TaxState = {
    registrations: TAX_REGISTRATIONS.map(r => ({ ...r })),
    nextVatNo: 310100,
  };
  state.tax = tax;
}

/** Countries offered for VAT registrations: the EU, Norway, the UK, Australia, New Zealand, Singapore. */
export const VAT_COUNTRIES: Array<[code: string, name: string, regionId: string, tel: string]> = [
  ['AT', 'Austria', '88304', '43'],
  ['BE', 'Belgium', '88307', '32'],
  ['BG', 'Bulgaria', '88312', '359'],
  ['HR', 'Croatia', '88328', '385'],
  ['CY', 'Cyprus', '88331', '357'],
  ['CZ', 'Czech Republic', '88332', '420'],
  ['DK', 'Denmark', '88333', '45'],
  ['EE', 'Estonia', '88340', '372'],
  ['FI', 'Finland', '88345', '358'],
  ['FR', 'France', '88346', '33'],
  ['DE', 'Germany', '88352', '49'],
  ['GR', 'Greece', '88355', '30'],
  ['HU', 'Hungary', '88366', '36'],
  ['IE', 'Ireland', '88372', '353'],
  ['IT', 'Italy', '88374', '39'],
  ['LV', 'Latvia', '88386', '371'],
  ['LT', 'Lithuania', '88392', '370'],
  ['LU', 'Luxembourg', '88393', '352'],
  ['MT', 'Malta', '88402', '356'],
  ['NL', 'Netherlands', '88421', '31'],
  ['PL', 'Poland', '88436', '48'],
  ['PT', 'Portugal', '88437', '351'],
  ['RO', 'Romania', '88441', '40'],
  ['SK', 'Slovakia', '88450', '421'],
  ['SI', 'Slovenia', '88451', '386'],
  ['ES', 'Spain', '88455', '34'],
  ['SE', 'Sweden', '88456', '46'],
  ['NO', 'Norway', '88426', '47'],
  ['GB', 'United Kingdom', '88460', '44'],
  ['AU', 'Australia', '88303', '61'],
  ['NZ', 'New Zealand', '88423', '64'],
  ['SG', 'Singapore', '88449', '65'],
];
