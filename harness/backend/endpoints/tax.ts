/**
 * Tax information: a country's tax settings, the buyer's last registration for a country, and
 * the tax-number check. The check answers with a verdict record ({code 0} valid, else a
 * message); a malformed request gets a failure envelope.
 */
import { backend, fail, ok, type EndpointTable } from '../core';
import { countryById, countryByTaxCode } from '../seed/countries';
import { seedTax, type TaxState } from '../seed/tax';

function tax(state: Record<string, any>): TaxState {
  return state.tax as TaxState;
}

/** Format rules of the countries the demo knows; others accept 5 to 20 letters and digits. */
const TAX_NUMBER_RULES: Record<string, { pattern: RegExp; message: string }> = {
  US: { pattern: /^[A-Z0-9-]{6,20}$/, message: 'Please enter a valid sales tax permit number.' },
  DE: { pattern: /^(DE)?\d{9}$/, message: 'A German VAT number has 9 digits, e.g. DE123456789.' },
  FR: { pattern: /^(FR)?[0-9A-Z]{2}\d{9}$/, message: 'A French VAT number has 11 characters, e.g. FR40303265045.' },
  RO: { pattern: /^(RO)?\d{2,10}$/, message: 'A Romanian VAT number has 2 to 10 digits.' },
  EL: { pattern: /^(EL)?\d{9}$/, message: 'A Greek VAT number has 9 digits, e.g. EL094259216.' },
  GB: { pattern: /^(GB)?(\d{9}|\d{12})$/, message: 'A UK VAT number has 9 or 12 digits.' },
  SG: { pattern: /^[0-9A-Z]{10}$/, message: 'Please enter a 10 character tax number' },
};

export const taxEndpoints: EndpointTable = {
  'trade/tax/vat/country/detail': req => {
    const country = countryById(String(req.form.regionId ?? ''));
    if (!country) {
      return fail('3001201', 'Tax information is not available for this country or region.');
    }
    return ok({ regionCode: country.taxRegionCode, showCountryCode4TaxId: country.showCountryCode4TaxId });
  },

  'trade/tax/vat/getLastOne': (req, state) => {
    const email = String(req.form.buyerEmail ?? '').toLowerCase();
    const code = String(req.form.countryCode ?? '').toUpperCase();
    const country = countryByTaxCode(code);
    if (!email || !country) {
      return fail('3001202', 'Please choose a country or region.');
    }
    const stateCode = String(req.form.stateCode ?? '');
    const found = tax(state)
      .registrations.filter(
        r =>
          r.buyerEmail.toLowerCase() === email &&
          r.vatStatus !== 3 &&
          (r.countryCode === country.alpha2 || r.countryCode === country.taxRegionCode) &&
          (country.alpha2 !== 'US' || !stateCode || r.stateCode === stateCode),
      )
      .sort((a, b) => b.updatedAt - a.updatedAt)[0];
    if (!found) {
      return ok(null);
    }
    const { buyerEmail: _email, updatedAt: _at, ...record } = found;
    return ok(record);
  },

  'trade/tax/vat/checkTaxNo': req => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const code = String(body.countryCode ?? '').toUpperCase();
    const taxNo = String(body.taxNo ?? '').toUpperCase();
    if (!taxNo) {
      return fail('3001203', 'Please enter a tax number.');
    }
    const country = countryByTaxCode(code);
    const rule = TAX_NUMBER_RULES[code] ?? { pattern: /^[0-9A-Z]{5,20}$/, message: 'Please enter a valid tax number.' };
    if (!country) {
      return ok({ code: 1, message: 'Please add a shipping address before entering a tax number.' });
    }
    return rule.pattern.test(taxNo) ? ok({ code: 0, message: '' }) : ok({ code: 1, message: rule.message });
  },
};

backend.register(taxEndpoints, seedTax);
