/*
 * Drives a StartOrderStore against a fake backend to pin down two flows: the tax-record lookup
 * that follows a change of shipping country or province, and the check of a typed tax number.
 * Preparing the store already runs one US lookup, so request counts start from that. Tests then
 * change the address or check a number, and read the store's fields and the recorded requests. An
 * override is set after the prepare, so that the first lookup still gives the US record.
 */
import { backend, ok } from '../../../../harness/backend';
import {
  Products,
  bucharestAddress,
  idle,
  munichAddress,
  overlayUp,
  preparedStore,
  sleep,
} from './startOrderTestkit';

/**
 * Only the fields that differ from the Munich address are replaced. The new regionId and
 * provinceId are what make updateShippingAddress start a lookup.
 */
const singaporeAddress = {
  ...munichAddress,
  name: 'Wei Ling Tan',
  city: 'Singapore',
  cityId: '7020101',
  province: 'Central Region',
  provinceId: '70201',
  region: 'Singapore',
  regionId: '702',
  zip: '068898',
};

describe('tax lookup', () => {
  it('reads the last US registration of the buyer for the prefilled state', async () => {
    const store = await preparedStore(Products.powerStation);
    // This request comes from the prepare itself: applyPrepareReply calls getTaxInfo when the
    // prefilled shipping address is not empty.
    expect(backend.requestsTo('trade/tax/vat/country/detail')[0].query.regionId).toBe('840');
    expect(backend.requestsTo('trade/tax/vat/getLastOne')[0].query).toMatchObject({
      buyerEmail: 'maria.keller@brightline-supply.com',
      countryCode: 'US',
      stateCode: '84006',
    });
    expect(store.getTaxInfoDisplayText()).toBe('SR EH 101-428417');
    expect(store.buyerComName).toBe('Brightline Supply LLC');
    // A US registration never locks the fields.
    expect(store.taxInfoInputEditable()).toBe(true);
    // Checked apart from the tax number because the rules differ: an empty taxNo unlocks the
    // number field but not the company name.
    expect(store.companyNameInputEditable()).toBe(true);
  });

  it('locks the fields for a valid non-US registration and shows the country code box', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateShippingAddress(munichAddress);
    // updateShippingAddress returns nothing to await, and the lookup is two requests in a row: the
    // country detail, then the last record for that country's code.
    await idle();
    expect(store.taxCountry).toEqual({ regionCode: 'DE', showCountryCode4TaxId: true });
    expect(store.getTaxInfoDisplayText()).toBe('811569869');
    expect(store.buyerComName).toBe('Brightline Supply GmbH');
    // The lock needs all three: a taxNo, a countryCode other than US and a vatStatus of Valid.
    expect(store.taxInfoInputEditable()).toBe(false);
    expect(store.companyNameInputEditable()).toBe(false);
  });

  it.each([
    ['a refusal', { code: '3001', err: 'Tax service unavailable' }],
    ['an HTTP 500', { status: 500 }],
    ['a body that is no JSON', { rawBody: '<html>busy</html>' }],
  ])('%s of the last-record lookup drops the old record, never keeps it', async (_label, spec) => {
    const store = await preparedStore(Products.powerStation);
    expect(store.getTaxInfoDisplayText()).toBe('SR EH 101-428417');
    backend.override('trade/tax/vat/getLastOne', spec);
    store.updateShippingAddress(munichAddress);
    await idle();
    // One request from the prepare plus one for Munich, which proves the cleared record below
    // comes from a second lookup and not from a skipped one.
    expect(backend.requestsTo('trade/tax/vat/getLastOne')).toHaveLength(2);
    expect(store.taxInfo).toEqual({});
    expect(store.getTaxInfoDisplayText()).toBe('');
    expect(store.taxInfoInputEditable()).toBe(true);
    expect(overlayUp()).toBe(false);
  });

  it('a last-record reply that is no record clears the record too', async () => {
    const store = await preparedStore(Products.powerStation);
    // The request succeeds but its content is a string, so the clearing happens in the reply
    // handler rather than in the rejection handler.
    backend.override('trade/tax/vat/getLastOne', { body: { code: 0, content: 'SR EH 101-428417' } });
    store.updateShippingAddress(munichAddress);
    await idle();
    expect(store.taxInfo).toEqual({});
  });

  it('keeps a pending registration editable', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateShippingAddress(bucharestAddress);
    await idle();
    expect(store.taxInfo.vatStatus).toBe(0);
    expect(store.taxInfoInputEditable()).toBe(true);
  });

  it('starts no lookup for a new address in the same country and province', async () => {
    const store = await preparedStore(Products.powerStation);
    const lookups = backend.requestsTo('trade/tax/vat/country/detail').length;
    // Spreading the current address keeps regionId and provinceId, the only two fields compared
    // before a tax lookup.
    store.updateShippingAddress({
      ...store.shippingAddress,
      name: 'Daniel Ortiz',
      addr1: '88 Howard Street',
    });
    await idle();
    expect(backend.requestsTo('trade/tax/vat/country/detail')).toHaveLength(lookups);
    // The logistics offers are still read again, since a direct sale does so on every shipping
    // address update.
    expect(backend.requestsTo('trade/ord/shippingFee/list')).toHaveLength(1);
  });

  it('clears the record but keeps the company name when the country has no registration', async () => {
    const store = await preparedStore(Products.powerStation);
    // Typed text takes precedence over the record's taxNo for display, so leaving it in place
    // would show a number meant for the old country.
    store.updateTaxIdUserEditedInfo('T1234567A');
    store.updateShippingAddress(singaporeAddress);
    await idle();
    expect(store.taxInfo).toEqual({});
    expect(store.getTaxInfoDisplayText()).toBe('');
    expect(store.taxIdUserHasEdited).toBe(false);
    // clearTaxInfo does not touch the company name; only a failed country lookup may empty it.
    expect(store.buyerComName).toBe('Brightline Supply LLC');
  });

  it('drops the old country record and the company name taken from it when the country lookup fails', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateShippingAddress(munichAddress);
    await idle();
    expect(store.buyerComName).toBe('Brightline Supply GmbH');
    const lastOne = backend.requestsTo('trade/tax/vat/getLastOne').length;
    backend.override('trade/tax/vat/country/detail', { code: '3001201', err: 'Not available' });
    store.updateShippingAddress(bucharestAddress);
    await idle();
    expect(store.taxCountry).toEqual({});
    expect(store.taxInfo).toEqual({});
    // The name equals the German record's fullRegName, so it counts as taken from that record and
    // goes with it.
    expect(store.buyerComName).toBe('');
    // After a failed country lookup there is no country code to ask with, so the chain ends before
    // the last-record request.
    expect(backend.requestsTo('trade/tax/vat/getLastOne')).toHaveLength(lastOne);
    expect(overlayUp()).toBe(false);
  });

  it('keeps a company name the buyer typed when the country lookup fails', async () => {
    const store = await preparedStore(Products.powerStation);
    // This differs from the US record's fullRegName, so the comparison that empties the name does
    // not match.
    store.updateBuyerComName('Brightline Europe BV');
    backend.override('trade/tax/vat/country/detail', { status: 500 });
    store.updateShippingAddress(munichAddress);
    await idle();
    expect(store.taxInfo).toEqual({});
    expect(store.buyerComName).toBe('Brightline Europe BV');
  });

  it('applies the newest lookup when an older one answers later', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/tax/vat/getLastOne', {
      delayMs: 60,
      reply: () =>
        ok({
          vatId: 'OLD',
          countryCode: 'DE',
          taxNo: '811569869',
          fullRegName: 'Old GmbH',
          vatStatus: 1,
        }),
    });
    store.updateShippingAddress(munichAddress);
    // Gives the Munich lookup time to send its last-record request. If superseded earlier, it
    // would stop before sending and no late reply would exist.
    await sleep(5);
    store.updateShippingAddress(bucharestAddress);
    // The wait exceeds the 60 ms delay, so the stale reply has arrived before the assertions and
    // was ignored by its ticket.
    await idle(120);
    expect(store.taxInfo.countryCode).toBe('RO');
    expect(store.buyerComName).toBe('Brightline Distributie SRL');
    // Both lookups hold the overlay, so it closes only if the superseded one releases its hold
    // too.
    expect(overlayUp()).toBe(false);
  });
});

describe('tax-number check', () => {
  it('sends the number without whitespace, with the country code of the lookup', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateShippingAddress(bucharestAddress);
    // The check takes its country code from taxCountry, so it must wait for the Bucharest lookup
    // to store RO.
    await idle();
    await store.checkVatErpTaxId(' 1854 7290 ');
    const check = backend.requestsTo('trade/tax/vat/checkTaxNo')[0];
    expect(check.method).toBe('POST');
    expect(check.json).toMatchObject({ countryCode: 'RO', taxNo: '18547290' });
    expect(store.taxInfoError).toBe('');
  });

  it('shows an invalid verdict, which blocks submit until a valid number clears it', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateShippingAddress(bucharestAddress);
    await idle();
    // Without agreed rules the submit would stop anyway, and the zero creates below would prove
    // nothing about the tax number.
    store.updateAgreedRules(true);
    store.updateTaxIdUserEditedInfo('RO12AB');
    // Field and check get the same text, so the submit reuses this verdict instead of asking
    // again.
    await store.checkVatErpTaxId('RO12AB');
    expect(store.taxInfoError).toBe('A Romanian VAT number has 2 to 10 digits.');
    await store.checkAndSubmit(null, 'sent');
    await idle();
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(0);
    store.updateTaxIdUserEditedInfo('RO18547290');
    await store.checkVatErpTaxId('RO18547290');
    expect(store.taxInfoError).toBe('');
    await store.checkAndSubmit(null, 'sent');
    expect(backend.requestsTo('trade/ord/create')).toHaveLength(1);
  });

  it.each([
    ['fails', { status: 500 }],
    ['answers without a verdict', { body: { code: 0, success: true, content: null, err: '' } }],
  ])('leaves the error as it was when the check %s', async (_label, spec) => {
    const store = await preparedStore(Products.powerStation);
    store.updateTaxInfoError('A German VAT number has 9 digits, e.g. DE123456789.');
    backend.override('trade/tax/vat/checkTaxNo', spec);
    await store.checkVatErpTaxId('DE12');
    expect(store.taxInfoError).toBe('A German VAT number has 9 digits, e.g. DE123456789.');
  });

  // An empty number is settled locally, without a request.
  it('clears the error without asking for an empty number, and at each new lookup', async () => {
    const store = await preparedStore(Products.powerStation);
    store.updateTaxInfoError('Please enter a valid sales tax permit number.');
    await store.checkVatErpTaxId('');
    expect(store.taxInfoError).toBe('');
    expect(backend.requestsTo('trade/tax/vat/checkTaxNo')).toHaveLength(0);
    store.updateTaxInfoError('Please enter a valid sales tax permit number.');
    store.updateShippingAddress(munichAddress);
    // No wait is needed: getTaxInfo clears the error synchronously, before its first request.
    expect(store.taxInfoError).toBe('');
  });

  it('ignores a verdict on the old country that arrives after a new lookup', async () => {
    const store = await preparedStore(Products.powerStation);
    backend.override('trade/tax/vat/checkTaxNo', {
      delayMs: 60,
      // Code 1 is an invalid verdict and would set this message as the error if it were applied.
      reply: () => ok({ code: 1, message: 'Invalid for US' }),
    });
    void store.checkVatErpTaxId('12');
    await sleep(5);
    // The new lookup invalidates the running check's ticket, so its verdict is dropped on arrival.
    store.updateShippingAddress(munichAddress);
    await idle(120);
    expect(store.taxInfoError).toBe('');
  });
});
