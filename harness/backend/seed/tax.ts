/** Seed data of the buyer's tax registrations (US sales tax and VAT numbers). */
import type { BackendState } from '../core';

export interface SeedTaxRegistration {
  vatId: string;
  buyerEmail: string;
  countryCode: string;
  countryName: string;
  stateCode: string;
  stateName: string;
  taxNo: string;
  fullRegName: string;
  /** Pending 0, Valid 1, Invalid 2, Deleted 3. */
  vatStatus: number;
  updatedAt: number;
}

export interface TaxState {
  registrations: SeedTaxRegistration[];
  nextVatNo: number;
}

const BUYER = 'maria.keller@brightline-supply.com';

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

export function seedTax(state: BackendState): void {
  const tax: TaxState = {
    registrations: TAX_REGISTRATIONS.map(r => ({ ...r })),
    nextVatNo: 310100,
  };
  state.tax = tax;
}
