/*
 * Checks `TaxInfoStore` against a simulated backend and host: the local field checks, loading both
 * lists, creating, editing, deleting, overlapping requests and the picker lists. Where a case
 * needs a special reply, it is set with `backend.override` before the store is called. Results are
 * read from the store's fields, the requests the backend received and the native calls the host
 * recorded. US and other registrations have separate lists, flags and form records, so many calls
 * name the kind through a boolean.
 */
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { flagPicture } from '../../../../harness/backend/seed/pictures';
import { TaxInfoStore } from './TaxInfoStore';

const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args[0]);
/**
 * Passes when there are at least as many closes as shows; extra closes are allowed. Two shows and
 * one close give 1 >= 2, which is false: the spinner would stay up.
 */
const loadingBalanced = () => {
  const shows = host.callsTo('RNLoadingModule', 'show').length;
  const closes = host.callsTo('RNLoadingModule', 'close').length;
  return closes >= shows;
};

async function loadedStore(): Promise<TaxInfoStore> {
  const store = new TaxInfoStore();
  // Both kinds load in parallel, and tests using this start with two US rows, California and
  // Texas.
  await Promise.all([store.listTaxUs(), store.listTaxNotUs()]);
  return store;
}

describe('tax number checks', () => {
  // One store serves the whole group, so each case sets `isUs` and the record it needs before
  // calling a check.
  const store = new TaxInfoStore();
  // An empty message means the local rules accept the number. 'T08GB0001É' has ten characters and
  // is still refused, so length alone is not enough for SG; '1854729A' shows the same for RO. DE
  // accepts a single letter but refuses an empty number.
  it.each([
    ['SG', 'T08GB0001A', ''],
    ['SG', 'T08GB0001', 'Please enter a 10 character tax number'],
    ['SG', 'T08GB0001AB', 'Please enter a 10 character tax number'],
    ['SG', 'T08GB0001É', 'Please enter a 10 character tax number'],
    ['RO', '18547290', ''],
    ['RO', '1854729', 'Please enter a 8 digit tax number'],
    ['RO', '1854729A', 'Please enter a 8 digit tax number'],
    ['DE', 'x', ''],
    ['DE', '', 'Please enter Tax number'],
  ])('%s %j gives %j', (countryCode, taxNo, message) => {
    store.isUs = false;
    store.currentTaxInfo = { countryCode, taxNo };
    store.checkTaxNumError('from server');
    // The server text passed in is expected only when the local message is empty, as in the SG row
    // with ten plain characters.
    expect(store.taxNumError).toBe(message || 'from server');
  });

  it('puts the local message before the server text, and the server text only when local checks pass', () => {
    store.isUs = true;
    store.currentTaxInfoUSA = { taxNo: '', fullRegName: '' };
    store.checkTaxNumError('Number refused');
    store.checkfullRegNameError('Name refused');
    expect([store.taxNumError, store.fullRegNameError]).toEqual(['Please enter Tax number', 'Please enter Full registration name']);
    // Only the name is checked again after this: with 'Acme' filled in, the local check passes and
    // the server text shows.
    store.currentTaxInfoUSA = { taxNo: '12-34', fullRegName: 'Acme' };
    store.checkfullRegNameError('Name refused');
    expect(store.fullRegNameError).toBe('Name refused');
  });
});

describe('lists', () => {
  it('loads both kinds and tells whether each has registrations', async () => {
    const store = await loadedStore();
    expect(store.usTaxList.map(r => r.stateName)).toEqual(['California', 'Texas']);
    expect(store.taxList.map(r => r.countryCode)).toEqual(expect.arrayContaining(['DE', 'RO', 'IT']));
    expect([store.hasTaxUs, store.hasTax, store.isUsFetching, store.isEurFetching]).toEqual([true, true, false, false]);
  });

  it('keeps what it had when a reload fails or the reply holds no list', async () => {
    const store = await loadedStore();
    backend.override('trade/tax/vat/list/US', { code: 500, err: 'Service busy' });
    await store.listTaxUs(() => {}, true);
    // This reply succeeds, with code 0, but carries no list; the two rows must survive it as well
    // as the failure before it.
    backend.override('trade/tax/vat/list/US', { body: { code: 0, content: null } });
    await store.listTaxUs();
    expect(store.usTaxList).toHaveLength(2);
    expect(store.hasTaxUs).toBe(true);
    expect([store.isUsRefreshing, store.isUsFetching]).toEqual([false, false]);
    expect(toasts()).toContain('Service busy');
  });
});

describe('malformed replies', () => {
  it('keeps only the record entries of a list, country or state reply', async () => {
    const store = new TaxInfoStore();
    const registration = { vatId: 'VAT-1', countryCode: 'DE', countryName: 'Germany', taxNo: '811569869', vatStatus: 1 };
    // Only the second of the four entries is an object; null, a string and a number must be
    // dropped without losing the good one.
    backend.override('trade/tax/vat/list/notUS', { body: { code: 0, content: [null, registration, 'x', 7] } });
    await store.listTaxNotUs();
    expect(store.taxList).toEqual([registration]);
    expect(store.hasTax).toBe(true);

    backend.override('trade/tax/vat/euCountry/list', {
      body: { code: 0, content: [null, { regionCode: 'SG', countryName: 'Singapore', regionId: '88449' }] },
    });
    await store.getCountryList();
    expect(JSON.parse(store.getCountriesString()).map((e: { code: string }) => e.code)).toEqual(['SG']);

    backend.override('trade/common/province/list', { body: { code: 0, content: [{ provinceId: '84006', provinceName: 'California' }, null] } });
    await store.getRegionList();
    expect(JSON.parse(store.getStatesString())).toEqual([{ code: '84006', name: 'California', value: '84006' }]);
  });
});

describe('create and edit', () => {
  it('creates a US registration, trimmed, and shows it at once', async () => {
    const store = new TaxInfoStore();
    store.openAddForm(true);
    store.pickState({ code: '84031', name: 'New York' });
    // The outer spaces must be gone from the request: '  NY-552-0193 ' is sent as 'NY-552-0193'.
    store.setFormField('taxNo', '  NY-552-0193 ');
    store.setFormField('fullRegName', ' Brightline Supply LLC ');
    const done = jest.fn();
    await store.submit(done);
    const sent = backend.requestsTo('trade/tax/vat/create')[0].form;
    expect(sent).toMatchObject({ countryCode: 'US', countryName: 'United States', stateCode: '84031', stateName: 'New York', taxNo: 'NY-552-0193', fullRegName: 'Brightline Supply LLC' });
    expect(done).toHaveBeenCalled();
    expect(store.editDialogVisible).toBe(false);
    expect(store.currentTaxInfoUSA).toEqual({});
    expect(store.usTaxList.map(r => r.stateName)).toContain('New York');
    expect(toasts()).toContain('Submit Successfully!');
    expect(loadingBalanced()).toBe(true);
  });

  it('sends nothing when a check fails', async () => {
    const store = new TaxInfoStore();
    store.openAddForm(true);
    // Number and name are filled in but no state is picked, so the missing state is what stops the
    // request.
    store.setFormField('taxNo', '1');
    store.setFormField('fullRegName', 'Acme');
    await store.submit();
    expect(store.provinceError).toBe('Please select State/Province');
    expect(backend.requestsTo('trade/tax/vat/create')).toHaveLength(0);
  });

  it.each([
    [-1003, 'taxNumError'],
    [-1005, 'taxNumError'],
    [-1004, 'fullRegNameError'],
  ] as const)('puts backend code %s under its field and keeps the sheet open', async (code, field) => {
    const store = new TaxInfoStore();
    store.openAddForm(false);
    store.pickCountry({ code: 'DE', name: 'Germany', flag_url: 'https://static.zentavo.example/flags/de.png' });
    // '123' passes the local checks for DE, so the request is sent and the backend's refusal is
    // what fills the error field.
    store.setFormField('taxNo', '123');
    store.setFormField('fullRegName', 'Brightline GmbH');
    backend.override('trade/tax/vat/create', { code, err: 'Refused by the tax office' });
    await store.submit();
    expect(store[field]).toBe('Refused by the tax office');
    expect(store.editDialogVisible).toBe(true);
    expect(store.currentTaxInfo.taxNo).toBe('123');
  });

  it('opens the "Submit failed" dialog for -1002 on create but toasts it on edit', async () => {
    const store = await loadedStore();
    store.openAddForm(true);
    store.pickState({ code: '84031', name: 'New York' });
    store.setFormField('taxNo', 'NY-1');
    store.setFormField('fullRegName', 'Acme Inc');
    backend.override('trade/tax/vat/create', { code: -1002, err: 'Too many registrations' });
    await store.submit();
    expect(host.callsTo('RNDialogModule', 'modal')[0].args).toEqual(['Submit failed', 'Too many registrations', '', 'Confirm']);
    store.openEditForm(store.usTaxList[0]);
    backend.override('trade/tax/vat/edit', { code: -1002, err: 'Too many registrations' });
    await store.submit();
    // Still one modal, the one from the create. The refusal of the edit went to a toast instead.
    expect(host.callsTo('RNDialogModule', 'modal')).toHaveLength(1);
    expect(toasts()).toContain('Too many registrations');
  });

  it('edits a listed US registration with every field it holds', async () => {
    const store = await loadedStore();
    const listed = store.usTaxList[1];
    store.openEditForm(listed);
    expect(store.getDialogTitle()).toBe('Edit Tax Information(US)');
    store.setFormField('taxNo', '3-20855-4711-0');
    await store.submit();
    // The test never sets `vatId` or `vatStatus`, so finding them shows that untouched fields of
    // the listed row are sent too.
    expect(backend.requestsTo('trade/tax/vat/edit')[0].form).toMatchObject({ vatId: listed.vatId, taxNo: '3-20855-4711-0', vatStatus: '0' });
    // The row object taken from the list keeps its old number: typing in the form must not change
    // it, and the new value is found in the list under the same `vatId`.
    expect(listed.taxNo).toBe('3-20855-4711-9');
    expect(store.usTaxList.find(r => r.vatId === listed.vatId)?.taxNo).toBe('3-20855-4711-0');
  });

  it('never saves over a registration when Add follows a cancelled edit', async () => {
    const store = await loadedStore();
    store.openEditForm(store.usTaxList[0]);
    // The same two calls the edit sheet makes when it is closed.
    store.dialogVisible(false);
    store.resetError();
    store.openAddForm(true);
    expect(store.getDialogTitle()).toBe('Add Tax Information(US)');
    // An id left from the edit would make the new entry point at an existing registration.
    expect(store.currentTaxInfoUSA.vatId).toBeUndefined();
  });

  it('keeps what was typed into an add form across closing and reopening', () => {
    const store = new TaxInfoStore();
    store.openAddForm(false);
    store.setFormField('taxNo', '99');
    store.dialogVisible(false);
    // Switching to the US form and back must not touch the other kind's record, which still holds
    // '99'.
    store.openAddForm(true);
    store.openAddForm(false);
    expect(store.currentTaxInfo.taxNo).toBe('99');
  });
});

describe('delete', () => {
  it('confirms a successful delete even when the reload after it fails', async () => {
    const store = await loadedStore();
    const de = store.taxList.find(r => r.countryCode === 'DE')!;
    backend.override('trade/tax/vat/list/notUS', { code: 500, err: 'Service busy' });
    await store.deleteTaxInfo(de, false);
    // The order matters: the delete is confirmed first, and the failed reload adds its own message
    // without taking that back.
    expect(toasts()).toEqual(['Delete Successfully', 'Service busy']);
    expect(store.taxList.some(r => r.vatId === de.vatId)).toBe(false);
    expect(loadingBalanced()).toBe(true);
  });

  it('says the delete failed without the server text, and keeps the list', async () => {
    const store = await loadedStore();
    backend.override('trade/tax/vat/delete', { code: 1, err: 'internal trace 0x2f' });
    await store.deleteTaxInfo(store.usTaxList[0], true);
    // The exact match also rules out the server's 'internal trace 0x2f' appearing in a toast.
    expect(toasts()).toEqual(['Delete failed, please try again']);
    expect(store.usTaxList).toHaveLength(2);
  });

  it('leaves an empty list and no registrations of that kind after the last delete', async () => {
    const store = await loadedStore();
    // Loops over a copy because each delete changes the store's list, and iterating a list that
    // shrinks could skip rows.
    for (const r of [...store.usTaxList]) {
      await store.deleteTaxInfo(r, true);
    }
    expect(store.usTaxList).toEqual([]);
    expect(store.hasTaxUs).toBe(false);
  });
});

describe('one change in flight, newest list wins', () => {
  // Fills the state, number and name the checks ask for; with one missing, `submit` would send
  // nothing and the count of creates would be 0.
  function fillUsForm(store: TaxInfoStore) {
    store.openAddForm(true);
    store.pickState({ code: '84031', name: 'New York' });
    store.setFormField('taxNo', 'NY-552-0193');
    store.setFormField('fullRegName', 'Brightline Supply LLC');
  }

  it('five presses of Submit send one create and confirm it once', async () => {
    const store = await loadedStore();
    fillUsForm(store);
    // The 30 ms delay keeps the first create unanswered while the other four calls arrive, all
    // five being made in the same turn.
    backend.override('trade/tax/vat/create', { delayMs: 30, body: { code: 0, content: true } });
    await Promise.all([1, 2, 3, 4, 5].map(() => store.submit()));
    expect(backend.requestsTo('trade/tax/vat/create')).toHaveLength(1);
    expect(toasts().filter(t => t === 'Submit Successfully!')).toHaveLength(1);
    expect(loadingBalanced()).toBe(true);
  });

  it('two presses of delete send one delete', async () => {
    const store = await loadedStore();
    const first = store.usTaxList[0];
    backend.override('trade/tax/vat/delete', { delayMs: 30, body: { code: 0, content: true } });
    await Promise.all([store.deleteTaxInfo(first, true), store.deleteTaxInfo(first, true)]);
    expect(backend.requestsTo('trade/tax/vat/delete')).toHaveLength(1);
    expect(toasts().filter(t => t === 'Delete Successfully')).toHaveLength(1);
  });

  it.each([
    ['US', true],
    ['other', false],
  ])('a %s reload started before a delete and answered after it does not bring the registration back', async (_kind, isUs) => {
    const store = await loadedStore();
    const list = isUs ? store.usTaxList : store.taxList;
    const gone = list[0];
    // Copies of the rows as they were before the delete. Used as the late reply, they include the
    // registration about to go.
    const stale = list.map(r => ({ ...r }));
    const path = isUs ? 'trade/tax/vat/list/US' : 'trade/tax/vat/list/notUS';
    backend.override(path, { delayMs: 60, body: { code: 0, content: stale } });
    // Not awaited: the reload must be under way when the delete starts, and its reply is held back
    // for 60 ms.
    const reload = isUs ? store.listTaxUs() : store.listTaxNotUs();
    await store.deleteTaxInfo(gone, isUs);
    // Waiting here makes sure the stale reply has come in before the list is checked.
    await reload;
    const now = isUs ? store.usTaxList : store.taxList;
    expect(now.some(r => r.vatId === gone.vatId)).toBe(false);
    // Dropping an outdated reply must still clear the loading flag.
    expect(isUs ? store.isUsFetching : store.isEurFetching).toBe(false);
  });
});

describe('country and state pickers', () => {
  it('builds the picker list from the VAT countries and ignores the same country picked again', async () => {
    const store = new TaxInfoStore();
    await store.getCountryList();
    const entries = JSON.parse(store.getCountriesString());
    expect(entries.find((e: { code: string }) => e.code === 'SG')).toEqual({
      code: 'SG',
      name: 'Singapore',
      value: '88449',
      flag_url: flagPicture('SG'),
      tel_country_code: '65',
      tel_area_code: '',
    });
    store.isUs = false;
    store.pickCountry({ code: 'SG', name: 'Singapore', flag_url: 'sg.png' });
    store.setFormField('taxNo', 'T08');
    // 'old' marks the state before the second pick. The same code SG with another name and flag
    // must change nothing, so name, flag and message keep their earlier values.
    store.taxNumError = 'old';
    store.pickCountry({ code: 'SG', name: 'Singapore again', flag_url: 'x.png' });
    expect([store.countryName, store.countryImg, store.taxNumError, store.showCountryCode()]).toEqual(['Singapore', 'sg.png', 'old', true]);
  });
});
