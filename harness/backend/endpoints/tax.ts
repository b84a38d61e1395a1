/**
 * Tax information: a country's tax settings, the buyer's last registration for a country, and
 * the tax-number check. The check answers with a verdict record ({code 0} valid, else a
 * message); a malformed request gets a failure envelope.
 */
import { backend, fail, ok, type EndpointTable } from '../core';
import { countryById, countryByTaxCode } from '../seed/countries';
import { seedTax, VAT_COUNTRIES, type SeedTaxRegistration, type TaxState } from '../seed/tax';
import { flagPicture } from '../seed/pictures';

/**
 * Returns the live state object, not a copy; the endpoints below change registrations through it.
 */
function tax(state: Record<string, any>): TaxState {
  return state.tax as TaxState;
}

/** Format rules of the countries the demo knows; others accept 5 to 20 letters and digits. */
const TAX_NUMBER_RULES: Record<string, { pattern: RegExp; message: string }> = {
  US: { pattern: /^[A-Z0-9-]{6,20}$/, message: 'Please enter a valid sales tax permit number.' },
  DE: { pattern: /^(DE)?\d{9}$/, message: 'A German VAT number has 9 digits, e.g. DE123456789.' },
  FR: {
    pattern: /^(FR)?[0-9A-Z]{2}\d{9}$/,
    message: 'A French VAT number has 11 characters, e.g. FR40303265045.',
  },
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
    return ok({
      regionCode: country.taxRegionCode,
      showCountryCode4TaxId: country.showCountryCode4TaxId,
    });
  },

  'trade/tax/vat/getLastOne': (req, state) => {
    const email = String(req.form.buyerEmail ?? '').toLowerCase();
    const code = String(req.form.countryCode ?? '').toUpperCase();
    const country = countryByTaxCode(code);
    if (!email || !country) {
      return fail('3001202', 'Please choose a country or region.');
    }
    const stateCode = String(req.form.stateCode ?? '');
    // filter() makes a new array, so sorting here leaves the stored order alone. Status 3 is
    // passed over, and the state narrows the search only for the US and only when one was sent.
    // The newest record wins.
    const found = tax(state)
      .registrations.filter(
        r =>
          r.buyerEmail.toLowerCase() === email &&
          r.vatStatus !== 3 &&
          (r.countryCode === country.alpha2 || r.countryCode === country.taxRegionCode) &&
          (country.alpha2 !== 'US' || !stateCode || r.stateCode === stateCode),
      )
      .sort((a, b) => b.updatedAt - a.updatedAt)[0];
    // Having no earlier registration is a normal answer, sent as a success with null content; only
    // a missing email or unknown country fails.
    if (!found) {
      return ok(null);
    }
    const { buyerEmail: _email, updatedAt: _at, ...record } = found;
    return ok(record);
  },

  'trade/tax/vat/checkTaxNo': req => {
    // This endpoint reads the JSON body, while the others in these tables read form fields.
    const body = (req.json ?? {}) as Record<string, unknown>;
    const code = String(body.countryCode ?? '').toUpperCase();
    const taxNo = String(body.taxNo ?? '').toUpperCase();
    if (!taxNo) {
      return fail('3001203', 'Please enter a tax number.');
    }
    const country = countryByTaxCode(code);
    // The rule is looked up by the code as sent, and a code without its own entry gets the general
    // pattern.
    const rule = TAX_NUMBER_RULES[code] ?? {
      pattern: /^[0-9A-Z]{5,20}$/,
      message: 'Please enter a valid tax number.',
    };
    // An unknown country is a verdict inside a successful reply, so the message reaches the caller
    // like that of a badly formed number.
    if (!country) {
      return ok({
        code: 1,
        message: 'Please add a shipping address before entering a tax number.',
      });
    }
    // The patterns are anchored and the number is already in upper case: 'de123456789' passes for
    // DE, while 'DE12345' gets code 1 with the German message.
    return rule.pattern.test(taxNo)
      ? ok({ code: 0, message: '' })
      : ok({ code: 1, message: rule.message });
  },
};

const BUYER = 'maria.keller@brightline-supply.com';
/**
 * Counted separately for US and other registrations, so one buyer can hold 10 of each.
 */
const MAX_PER_KIND = 10;

/** The buyer's registrations of one kind (US sales tax, or VAT of the other countries). */
function registrationsOf(state: Record<string, any>, us: boolean): SeedTaxRegistration[] {
  return tax(state).registrations.filter(
    r => r.buyerEmail === BUYER && (r.countryCode === 'US') === us,
  );
}

/**
 * Leaves out the owner and the time stamp, which serve only for lookup and sorting here.
 */
function listed({ buyerEmail: _e, updatedAt: _u, ...record }: SeedTaxRegistration) {
  return record;
}

/** The platform's own checks of a registration; a failure carries the code the app reacts to. */
function checkRegistration(
  state: Record<string, any>,
  form: Record<string, string>,
  ownId?: string,
) {
  // The checks run in a fixed order and the first failure decides the code: number, then name,
  // then duplicate. The result is undefined when all pass, which the callers test for.
  const code = form.countryCode ?? '';
  const taxNo = (form.taxNo ?? '').trim().toUpperCase();
  const name = (form.fullRegName ?? '').trim();
  if (!taxNo) {
    return fail(-1003, 'Tax number is required.');
  }
  // US permit numbers come in many state formats: only VAT numbers are checked for shape.
  const rule = code === 'US' ? undefined : TAX_NUMBER_RULES[code];
  // A country without an entry in the table skips the shape check; its number only has to be
  // non-empty.
  if (rule && !rule.pattern.test(taxNo)) {
    return fail(-1003, rule.message);
  }
  if (name.length < 3 || /[<>{}]/.test(name)) {
    return fail(
      -1004,
      'Please enter the full registration name as it appears on the registration certificate.',
    );
  }
  // Looks through the registrations of all buyers. On an edit, ownId leaves out the record itself,
  // which would otherwise clash with its own unchanged number. Status 3 does not block reuse, and
  // the same US number may be registered in two different states.
  const duplicate = tax(state).registrations.some(
    r =>
      r.vatId !== ownId &&
      r.vatStatus !== 3 &&
      r.countryCode === code &&
      r.taxNo.toUpperCase() === taxNo &&
      (code !== 'US' || r.stateCode === form.stateCode),
  );
  if (duplicate) {
    return fail(-1005, 'This tax number has already been submitted.');
  }
  return undefined;
}

export const taxRegistrationEndpoints: EndpointTable = {
  'trade/tax/vat/list/US': (_req, state) => ok(registrationsOf(state, true).map(listed)),
  'trade/tax/vat/list/notUS': (_req, state) => ok(registrationsOf(state, false).map(listed)),
  'trade/tax/vat/euCountry/list': () =>
    ok(
      VAT_COUNTRIES.map(([regionCode, countryName, regionId, telCountryCode]) => ({
        regionCode,
        countryName,
        regionId,
        imgUrl: flagPicture(regionCode),
        telCountryCode,
      })),
    ),
  'trade/tax/vat/create': (req, state) => {
    const f = req.form;
    const code = f.countryCode ?? '';
    const us = code === 'US';
    // Besides the US, only codes in the first column of VAT_COUNTRIES are accepted.
    if (!code || (!us && !VAT_COUNTRIES.some(c => c[0] === code))) {
      return fail(-1001, 'Please select a country or region.');
    }
    if (us && !f.stateCode) {
      return fail(-1001, 'Please select a state.');
    }
    // The tenth registration is still accepted; with ten stored, the next one is refused.
    if (registrationsOf(state, us).length >= MAX_PER_KIND) {
      return fail(
        -1002,
        `You can keep at most ${MAX_PER_KIND} registrations of this kind. Please delete one first.`,
      );
    }
    // Must run before the record is built: it guarantees a non-empty number and name, so the
    // trim() calls below cannot meet undefined.
    const refused = checkRegistration(state, f);
    if (refused) {
      return refused;
    }
    // Goes to the front, so the lists show the newest creation first. The counter only moves
    // forward, so deleting a record does not free its id for reuse.
    tax(state).registrations.unshift({
      vatId: `VAT-${tax(state).nextVatNo++}`,
      buyerEmail: BUYER,
      countryCode: code,
      countryName: f.countryName ?? '',
      stateCode: us ? f.stateCode : '',
      stateName: us ? (f.stateName ?? '') : '',
      taxNo: f.taxNo.trim(),
      fullRegName: f.fullRegName.trim(),
      vatStatus: 0,
      updatedAt: Date.now(),
    });
    return ok(true);
  },
  'trade/tax/vat/edit': (req, state) => {
    const f = req.form;
    // Searches the US registrations only; the id of any other registration gets the "no longer
    // exists" reply.
    const record = registrationsOf(state, true).find(r => r.vatId === f.vatId);
    if (!record) {
      return fail(-1006, 'This tax information no longer exists.');
    }
    const refused = checkRegistration(
      state,
      { ...f, countryCode: 'US', stateCode: f.stateCode ?? record.stateCode },
      record.vatId,
    );
    if (refused) {
      return refused;
    }
    // The filtered list holds the stored objects themselves, so assigning here updates the state.
    // The record keeps its place in the list, but its status returns to 0 and its new time makes
    // it the latest for getLastOne.
    Object.assign(record, {
      stateCode: f.stateCode || record.stateCode,
      stateName: f.stateName || record.stateName,
      taxNo: (f.taxNo ?? '').trim(),
      fullRegName: (f.fullRegName ?? '').trim(),
      vatStatus: 0,
      updatedAt: Date.now(),
    });
    return ok(true);
  },
  'trade/tax/vat/delete': (req, state) => {
    const list = tax(state).registrations;
    const i = list.findIndex(r => r.vatId === req.form.vatId && r.buyerEmail === BUYER);
    // This check has to come before the splice: an index of -1 would remove the last registration
    // in the list.
    if (i < 0) {
      return fail(-1006, 'This tax information no longer exists.');
    }
    list.splice(i, 1);
    return ok(true);
  },
};

// Both tables share one seeded state, so a registration made by create can be found by getLastOne
// when the request carries the same buyer's email.
backend.register({ ...taxEndpoints, ...taxRegistrationEndpoints }, seedTax);
