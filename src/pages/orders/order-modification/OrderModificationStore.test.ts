/*
 * Runs the revision store against a simulated backend and native host, and checks both the state
 * it keeps and the calls it makes. A seeded or overridden reply goes in through the backend; what
 * comes out is read from the store's fields, the resolved result, the recorded requests and the
 * recorded toast and overlay calls. Together the cases pin down that loads and answers resolve
 * even on failure, that late or repeated requests do no harm, and how tax numbers turn into text.
 */
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { DRAFT_IDS } from '../../../../harness/backend/seed/drafts';
import { OrderModificationStore } from './OrderModificationStore';
import type { OrderDraft } from './OrderDraft';

/**
 * Each toast is reduced to its text and duration, so the expectations check both, and an empty
 * list means that no toast was shown.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);
/**
 * Keeps only the method names in call order, which is enough to see that an opened overlay was
 * closed again.
 */
const overlay = () => host.callsTo('RNLoadingModule').map(c => c.method);

describe('OrderModificationStore loads', () => {
  it('the first good load marks the store loaded; a failed reload keeps the draft shown and toasts its err', async () => {
    const store = new OrderModificationStore();
    await store.getOrderDetail(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    expect(store.firstLoadingCompelete).toBe(true);
    const shown = store.detail;
    expect(shown.modifyState?.modifyConfirmState).toBe(1);
    backend.override('trade/ord/draft', { code: '1002204', err: 'This revision does not exist.' });
    await expect(store.getOrderDetail(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting)).resolves.toBeUndefined();
    // Compares identity, not content: a failed reload must leave the very same draft object in
    // place, not an equal copy or an empty one.
    expect(store.detail).toBe(shown);
    expect(toasts()).toEqual([['This revision does not exist.', 3500]]);
  });

  it.each([
    ['a refusal', { code: '3009999', err: 'Refused.' }, [['Refused.', 3500]]],
    ['a server error (the client toasts it)', { status: 500, body: { code: 500, err: 'boom' } }, 'client'],
    ['a success without a draft', { body: { code: 0, success: true, content: 'junk' } }, [['Please try again.', 3500]]],
  ])('a failed first load (%s) leaves the store unloaded', async (_name, spec, expected) => {
    const store = new OrderModificationStore();
    backend.override('trade/ord/draft', spec);
    await store.getOrderDetail(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    // The page uses this flag to decide whether to draw the draft, so an unusable reply must not
    // set it, even when the backend reported success.
    expect(store.firstLoadingCompelete).toBe(false);
    expect(store.detail).toEqual({});
    // For the 500 reply the toast belongs to the network client, not to this store, so its text
    // and duration are not asserted here.
    if (expected !== 'client') {
      expect(toasts()).toEqual(expected);
    }
  });

  it('when loads overlap, the reply to the newest request wins even if the older one arrives last', async () => {
    const store = new OrderModificationStore();
    // The older load gets state 4 after 80 ms and the newer one state 2 after 5 ms. The older
    // reply therefore arrives last, and without the ticket check it would overwrite 2 with 4.
    backend.override('trade/ord/draft', { delayMs: 80, body: { code: 0, content: { modifyState: { modifyConfirmState: 4 } } } });
    backend.override('trade/ord/draft', { delayMs: 5, body: { code: 0, content: { modifyState: { modifyConfirmState: 2 } } } });
    const older = store.getOrderDetail(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    const newer = store.getOrderDetail(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    await Promise.all([older, newer]);
    expect(store.detail.modifyState?.modifyConfirmState).toBe(2);
  });
});

describe('OrderModificationStore answers', () => {
  it.each([
    ['1', 'Confirmed Successfully!'],
    ['0', 'Rejected Successfully'],
  ] as const)('flag %s sends the draft version back and resolves with "%s"', async (flag, message) => {
    const store = new OrderModificationStore();
    await store.getOrderDetail(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting);
    // Drops the host calls recorded so far, so that the overlay expectations below see those of
    // the answer alone.
    host.clearCalls();
    const result = await store.agreeOrReject(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, store.detail.modifyState?.snapshotVersion, flag);
    expect(result).toEqual({ success: true, message, code: 0 });
    // The version is expected as text because the store converts it before sending.
    expect(backend.requestsTo('trade/ord/buyer/modify/check')[0].form).toMatchObject({
      draftId: DRAFT_IDS.waiting,
      processFlag: flag,
      orderBusinessId: ORDER_IDS.toBeConfirmed,
      snapshotVersion: '1',
    });
    expect(overlay()).toEqual(['show', 'close']);
    expect(host.callsTo('RNLoadingModule', 'show')[0].args[0]).toBe('');
  });

  it('a stale version resolves with -2047 and its err, without a toast of its own', async () => {
    const store = new OrderModificationStore();
    await store.getOrderDetail(ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale);
    const result = await store.agreeOrReject(ORDER_IDS.toBeConfirmedUnpaid, DRAFT_IDS.waitingStale, 1, '1');
    expect(result).toEqual({ success: false, message: 'The supplier has updated the revision. Please check it again.', code: -2047 });
    // The caller gets the message in the result and shows it itself, so a toast from the store
    // would appear twice.
    expect(toasts()).toEqual([]);
  });

  it('a network failure resolves without message or code', async () => {
    backend.override('trade/ord/buyer/modify/check', { status: 502, body: 'bad gateway' });
    const result = await new OrderModificationStore().agreeOrReject(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, 1, '1');
    // The message is undefined, not empty text, and the missing code cannot be taken for a stale
    // draft by the caller.
    expect(result).toEqual({ success: false, message: undefined, code: undefined });
    expect(overlay().at(-1)).toBe('close');
  });

  it('a second answer while one is in flight sends nothing', async () => {
    const store = new OrderModificationStore();
    // The 30 ms delay keeps the first answer in flight while the second is made. The second uses
    // the opposite flag, which shows that the gate blocks any answer and not just an identical
    // one.
    backend.override('trade/ord/buyer/modify/check', { delayMs: 30, body: { code: 0, content: true } });
    const first = store.agreeOrReject(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, 1, '1');
    const second = store.agreeOrReject(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, 1, '0');
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toMatchObject({ success: true });
    expect(backend.requestsTo('trade/ord/buyer/modify/check')).toHaveLength(1);
    // Once it has settled, the buyer may answer again.
    await store.agreeOrReject(ORDER_IDS.toBeConfirmed, DRAFT_IDS.waiting, 1, '1');
    expect(backend.requestsTo('trade/ord/buyer/modify/check')).toHaveLength(2);
  });
});

describe('tax number texts', () => {
  const withAddress = (shippingAddress: Record<string, unknown>) => {
    const store = new OrderModificationStore();
    // Sets the draft directly, without a load, since the two getters depend on nothing but
    // `detail`.
    store.detail = { addressDraft: { shippingAddress } } as OrderDraft;
    return store;
  };
  it.each([
    ['code shown (number flag)', { taxId: '123', taxVatCountryCode: 'DE', showCountryCode4TaxId: 1 }, 'DE 123'],
    ['code shown (text flag)', { taxId: '123', taxVatCountryCode: 'DE', showCountryCode4TaxId: '1' }, 'DE 123'],
    ['flag 0', { taxId: '123', taxVatCountryCode: 'DE', showCountryCode4TaxId: 0 }, '123'],
    ['empty country code', { taxId: '123', taxVatCountryCode: '', showCountryCode4TaxId: 1 }, '123'],
    ['no number', { taxVatCountryCode: 'DE', showCountryCode4TaxId: 1 }, '--'],
    ['a number of the wrong type', { taxId: { x: 1 }, taxVatCountryCode: 'DE', showCountryCode4TaxId: 1 }, '--'],
  ])('%s', (_name, address, text) => {
    expect(withAddress(address).getTaxIdDesc()).toBe(text);
    // Builds the revised address from the same row so that one table covers both getters: `taxId`
    // becomes `currentTaxId`, and `taxVatCountryCode` becomes `currentTaxVatCountryCode`. The flag
    // needs its own case because 'Current' stands in the middle of its name, not at the front.
    const revised = Object.fromEntries(
      Object.entries(address).map(([k, v]) => [k === 'showCountryCode4TaxId' ? 'showCurrentCountryCode4TaxId' : `current${k[0].toUpperCase()}${k.slice(1)}`, v]),
    );
    expect(withAddress(revised).getAfterTaxIdDesc()).toBe(text);
  });

  it('a draft without addresses gives "--" both ways', () => {
    const store = new OrderModificationStore();
    // A new store holds an empty draft, so this covers the missing `addressDraft` that both
    // getters must get past without throwing.
    expect([store.getTaxIdDesc(), store.getAfterTaxIdDesc()]).toEqual(['--', '--']);
  });
});
