/*
 * Drives the return-shipment store directly, with no screen rendered, against a harness backend
 * and a host bridge that records its calls. The validation and list tests place records straight
 * into `returnList`, often with `splice(0, 1, ...)`, which replaces the single blank record a new
 * store starts with. The backend tests override a reply or pick a seeded refund, then read back
 * what the store kept, what the host was told and what became of the refund. Each test builds its
 * own store, so neither list contents nor a running post carries over.
 */
import { backend } from '../../../../harness/backend';
import { host } from '../../../../harness/host';
import { REFUND_IDS, findRefund } from '../../../../harness/backend/seed/refund-book';
import { ReturnConfirmedStore, newReturnLogistic } from './ReturnConfirmedStore';
import type { ReturnLogistic } from './ReturnConfirmedStore';
import type { AttachmentItem } from '../../../common/attachment-uploader';

const EXPRESS = { key: '3', value: 'Express' };

/**
 * Builds a new object on each call, because `checkLogistic` writes its error texts into the record
 * it is given; a shared one would carry them into the next case.
 */
function record(fields: Partial<ReturnLogistic> = {}): ReturnLogistic {
  return { ...newReturnLogistic(), ...fields };
}

/**
 * Passes all three checks as it stands. The overrides are spread last, so a test states only the
 * field it cares about.
 */
const complete = (fields: Partial<ReturnLogistic> = {}) =>
  record({ shippingMethod: EXPRESS, serviceProvider: 'DHL Express', trackingId: '4820 1193', ...fields });

/**
 * Same order as the expected triples in the table below: method, provider, tracking id.
 */
const errors = (r: ReturnLogistic) => [r.shippingMethodErr, r.serviceProviderErr, r.trackingIdErr];

describe('checking one record', () => {
  // Each row gives a title, the fields set and the three texts expected. Blanks pass because the
  // store compares with '' and does not trim, and a method is judged by its key alone, so
  // 'Express' with an empty key still counts as missing.
  it.each<[string, Partial<ReturnLogistic>, string[]]>([
    ['a fresh record', {}, ['Shipping Method is mandatory.', 'Service Provider is mandatory.', 'Tracking NO. is mandatory']],
    ['a complete record', { shippingMethod: EXPRESS, serviceProvider: 'DHL', trackingId: 'A1' }, ['', '', '']],
    ['blanks only', { shippingMethod: EXPRESS, serviceProvider: '   ', trackingId: ' ' }, ['', '', '']],
    ['a provider outside 7-bit ASCII', { shippingMethod: EXPRESS, serviceProvider: 'Zustellung München', trackingId: 'A1' }, ['', 'Please enter English characters.', '']],
    ['a tracking id outside 7-bit ASCII', { shippingMethod: EXPRESS, serviceProvider: '', trackingId: '４８２０' }, ['', 'Service Provider is mandatory.', 'Please enter English characters.']],
    ['a method with an empty key', { shippingMethod: { key: '', value: 'Express' }, serviceProvider: 'DHL', trackingId: 'A1' }, ['Shipping Method is mandatory.', '', '']],
  ])('%s', (_what, fields, expected) => {
    const store = new ReturnConfirmedStore();
    const r = record(fields);
    expect(store.checkLogistic(r)).toBe(expected.some(e => e !== ''));
    expect(errors(r)).toEqual(expected);
  });

  it('clears an error once the field is fine', () => {
    const store = new ReturnConfirmedStore();
    const r = record();
    store.checkLogistic(r);
    // The record still carries three error texts from the first check, so the second check has to
    // overwrite each with ''.
    Object.assign(r, { shippingMethod: EXPRESS, serviceProvider: 'DHL', trackingId: 'A1' });
    expect(store.checkLogistic(r)).toBe(false);
    expect(errors(r)).toEqual(['', '', '']);
  });
});

describe('the list of records', () => {
  it('stops at the first record with an error and reports its position', () => {
    const store = new ReturnConfirmedStore();
    store.returnList.splice(0, 1, complete(), record({ shippingMethod: EXPRESS, serviceProvider: 'UPS' }), record());
    expect(store.checkReturnList()).toBe(true);
    expect(store.returnList[1].trackingIdErr).toBe('Tracking NO. is mandatory');
    // This record is blank and would fail all three checks; its empty error texts show that
    // checking ended at index 1.
    expect(errors(store.returnList[2])).toEqual(['', '', '']);
    expect(store.checkReturnListErrorIndex()).toBe(1);
  });

  it('a first bad record leaves the later ones unchecked', () => {
    const store = new ReturnConfirmedStore();
    store.returnList.splice(0, 1, record(), record(), record());
    expect(store.checkReturnList()).toBe(true);
    expect(errors(store.returnList[1])).toEqual(['', '', '']);
    // Here 0 is a real position. The method also gives 0 when no record fails, so the `true` from
    // `checkReturnList` is what tells the two apart.
    expect(store.checkReturnListErrorIndex()).toBe(0);
  });

  it('holds 1 to 20 records: the close control from 2 on, no more adding at 20', () => {
    const store = new ReturnConfirmedStore();
    expect(store.returnList).toHaveLength(1);
    expect(store.needShowCloseBtn).toBe(false);
    // The store starts with one record, so 19 insertions bring it to 20.
    for (let i = 1; i < 20; i++) {
      store.insertLogistic();
    }
    expect(store.needShowCloseBtn).toBe(true);
    expect(store.canNotAddAgain).toBe(true);
    // Removal finds the record by identity, so it is taken from the store's own list; 20 records
    // become 19.
    store.removeLogistic(store.returnList[3]);
    expect(store.canNotAddAgain).toBe(false);
  });

  it('counts typing as entered only in the first record', () => {
    const store = new ReturnConfirmedStore();
    store.insertLogistic();
    store.editLogistic(store.returnList[1], { trackingId: 'A1' });
    expect(store.hasEditRequestInfo).toBe(false);
    // A single blank is enough, since the getter compares with '' and looks only at the record in
    // position 0.
    store.editLogistic(store.returnList[0], { serviceProvider: ' ' });
    expect(store.hasEditRequestInfo).toBe(true);
  });

  it('sends the texts as typed and file ids only for a record with an attachment', () => {
    const store = new ReturnConfirmedStore();
    // The numeric id is posted as the string '880214'; the cast allows for the attachment fields
    // left out here.
    const uploaded = { id: 880214, uploaded: true, isImg: true, uri: '' } as AttachmentItem;
    store.returnList.splice(0, 1, complete({ serviceProvider: ' DHL ', fileUniqueIdList: [uploaded] }), complete({ trackingId: 'B2' }));
    expect(store.gainReturnLogisticList()).toEqual([
      { trackingId: '4820 1193', shippingMethod: '3', serviceProvider: ' DHL ', fileUniqueIdList: ['880214'] },
      { trackingId: 'B2', shippingMethod: '3', serviceProvider: 'DHL Express' },
    ]);
  });
});

describe('backend calls', () => {
  it('loads the methods under a fixed English overlay and calls back only for a non-empty list', async () => {
    const store = new ReturnConfirmedStore();
    const callback = jest.fn();
    await store.getShippingMethods(callback);
    expect(store.shippingMethods?.map(m => m.key)).toEqual(['1', '2', '3', '4', '5']);
    expect(callback).toHaveBeenCalledTimes(1);
    // Read before the second load below, which raises the overlay again.
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['loading...']);

    // A null content is not an array, so the store keeps `undefined` rather than [], and the
    // callback count stays at 1.
    backend.override('trade/refund/shippingMethod', { body: { code: 0, content: null } });
    await store.getShippingMethods(callback);
    expect(store.shippingMethods).toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed method list toasts its err and leaves the empty list', async () => {
    backend.override('trade/refund/shippingMethod', { code: '500', err: 'Service busy' });
    const store = new ReturnConfirmedStore();
    await store.getShippingMethods();
    // The failure branch never assigns `shippingMethods`, so the initial [] survives, unlike the
    // `undefined` left by a null content.
    expect(store.shippingMethods).toEqual([]);
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([['Service busy', 2000]]);
    expect(host.callsTo('RNLoadingModule', 'close')).toHaveLength(1);
  });

  it('posts the records once, to the path with the common parameters, and the refund goes in transit', async () => {
    const store = new ReturnConfirmedStore();
    store.returnList.splice(0, 1, complete(), complete({ shippingMethod: { key: '1', value: 'Air Freight' }, trackingId: 'AWB-1' }));
    // Deliberately not awaited: the post must still be in flight when the second call is made, or
    // that call would start a post of its own.
    const first = store.submitConfirmReturn(REFUND_IDS.unshippedReturn);
    expect(store.submitConfirmReturn(REFUND_IDS.unshippedReturn)).toBeUndefined();
    expect(await first).toEqual({ success: true });
    const sent = backend.requestsTo('trade/refund/buyer/confirmReturn');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ userPkId: '2090017731', lan: 'en' });
    // The list is rebuilt after the post and still matches, because posting leaves the records as
    // they were.
    expect(sent[0].json).toMatchObject({ refundReqNo: REFUND_IDS.unshippedReturn, returnLogisticList: store.gainReturnLogisticList() });
    // Read from the backend's state after the reply, so these checks cover what the post did
    // there, not what the store holds.
    const detail = findRefund(backend.state, REFUND_IDS.unshippedReturn)!.detail;
    expect(detail.refundReqState).toBe('5');
    expect(detail.refundLogList.at(-1)).toMatchObject({ logRelateType: '14', operatorType: '2' });
    expect(detail.refundLogisticList.map((r: ReturnLogistic) => r.trackingId)).toEqual(['4820 1193', 'AWB-1']);
    // One overlay for two calls: the second was turned away before reaching `Loading.show`.
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['loading...']);
  });

  it.each([
    ['a refund that is not unshipped', REFUND_IDS.inTransit],
    ['another buyer\'s refund', REFUND_IDS.otherBuyer],
  ])('%s is refused and the store reports failure without rejecting', async (_what, no) => {
    const store = new ReturnConfirmedStore();
    store.returnList.splice(0, 1, complete());
    // Both refusals end in the store's rejection handler, which closes the overlay and resolves
    // with `success: false`, so the `await` does not throw.
    expect(await store.submitConfirmReturn(no)).toEqual({ success: false });
    expect(host.callsTo('RNLoadingModule', 'close')).toHaveLength(1);
  });
});
