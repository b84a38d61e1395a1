/*
 * Drives the simulated host through React Native's NativeModules, as the app would, and checks the
 * outcome in the host's event log, the backend's state and paymentSheet. Payment tests set
 * host.respond.payment before opening the sheet, because showCheckoutCounter reads the script
 * during the call. The work goes on after the module calls return, so tests let timer turns pass
 * before checking.
 */
import { NativeModules, DeviceEventEmitter } from 'react-native';
import { host } from './index';
import { backend } from '../backend';
import { paymentSheet } from './modules/RNPayCheckoutCounterModule';

const modules = NativeModules as unknown as Record<string, Record<string, any>>;

/**
 * Lists the addresses sent back to the script side, in the order they were emitted.
 */
function answers(): string[] {
  return host.callsTo('events', 'RNRouterFunctionEventEmitter').map(c => (c.args[0] as { functionRouter: string }).functionRouter);
}

/**
 * A zero timer fires after the promise callbacks already queued, so one flush drains a plain
 * promise chain. Work that waits on timers of its own needs several.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

describe('payment sheet of the simulated host', () => {
  // The order is that of showCheckoutCounter's parameters: cancel, refresh, go back. The tests
  // below spread this array into the call and use its indexes as expected answers.
  const addresses = [
    'ZTVEN://Function/Router?funName=fun_rn_pay_cancelCallBack&ownerPage=StartOrder&ownerTechStack=RN',
    'ZTVEN://Function/Router?funName=fun_rn_pay_refreshCallBack&ownerPage=StartOrder&ownerTechStack=RN',
    'ZTVEN://Function/Router?funName=fun_rn_pay_goBackToWhereFrom&ownerPage=StartOrder&ownerTechStack=RN',
  ];

  it('records the payment with the cashier and answers on the refresh address with the order id', async () => {
    // The order must exist before the payment, and its total is the amount expected from the
    // cashier.
    backend.state.placement.orders.push({ orderBusinessId: 'TB240611000123', prodId: 'x', total: '1284.50' });
    host.respond.payment = () => 'pay';
    modules.RNPayCheckoutCounterModule.showCheckoutCounter('TB240611000123', '', false, ...addresses, '1_1');
    await flush();
    await flush();
    expect(backend.state.cashier.payments).toEqual([
      expect.objectContaining({ orderBusinessId: 'TB240611000123', amount: '1284.50' }),
    ]);
    // The order id is added to the refresh address as URL-encoded JSON in `funParams`.
    expect(answers()).toEqual([`${addresses[1]}&funParams=${encodeURIComponent('{"orderBizId":"TB240611000123"}')}`]);
    expect(paymentSheet.open).toBeNull();
  });

  // Each row holds the choice, the index of the address it answers on, and whether the order id is
  // attached. The go-back address is emitted unchanged, hence false.
  it.each([
    ['cancel', 0, true],
    ['back', 2, false],
  ] as const)('%s answers on its own address', async (choice, index, withParams) => {
    host.respond.payment = () => choice;
    modules.RNPayCheckoutCounterModule.showCheckoutCounter('TB1', '', false, ...addresses, undefined);
    await flush();
    const [address] = answers();
    expect(address.startsWith(addresses[index])).toBe(true);
    expect(address.includes('funParams=')).toBe(withParams);
    // The cashier is called only for a 'pay' step, so neither choice may reach it.
    expect(backend.requestsTo('cashier/order/pay')).toHaveLength(0);
  });

  // The last column gives the expected addresses by index: cancel then pay answers on 0, then on
  // 1.
  it.each([
    ['cancel, then pay', ['cancel', 'pay'], [0, 1]],
    ['back, then pay', ['back', 'pay'], [2, 1]],
    ['pay twice', ['pay', 'pay'], [1, 1]],
  ] as const)('%s: answers each in turn and records the payment once', async (_label, steps, indexes) => {
    backend.state.placement.orders.push({ orderBusinessId: 'TB240611000124', prodId: 'x', total: '99.00' });
    host.respond.payment = () => steps;
    modules.RNPayCheckoutCounterModule.showCheckoutCounter('TB240611000124', '', false, ...addresses, '1_1');
    for (let i = 0; i < 4; i += 1) {
      await flush();
    }
    // Cuts off the order id so the bare addresses can be compared; a go-back answer has none and
    // stays whole.
    expect(answers().map(a => a.split('&funParams=')[0])).toEqual(indexes.map(i => addresses[i]));
    // answerPayment remembers that it has paid, so a second 'pay' answers again without a second
    // payment. The result page is sent after the last step, hence one page event as well.
    expect(backend.state.cashier.payments).toHaveLength(1);
    expect(host.callsTo('events', 'RNRouterPageEventEmitter')).toHaveLength(1);
  });

  // Cancel has an empty address here, so nothing is emitted, and the refresh address that was
  // given isn't used in its place.
  it('sends nothing for a choice whose address was not given', async () => {
    host.respond.payment = () => 'cancel';
    modules.RNPayCheckoutCounterModule.showCheckoutCounter('TB1', '', false, '', addresses[1], '', undefined);
    await flush();
    expect(answers()).toEqual([]);
  });

  // The ownerTechStack parameter decides the way: RN sends the address back as an event, while the
  // NATIVE one is matched by its funName and opens a page. A single openPage call shows that the
  // first address opened none.
  it('the function router hands script-owned addresses back as the event and opens host functions', () => {
    const seen: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('RNRouterFunctionEventEmitter', p => seen.push(p));
    const opened = jest.spyOn(host.ui, 'openPage');
    try {
      modules.RNRouterFunctionModule.routerFunction(addresses[0]);
      modules.RNRouterFunctionModule.routerFunction('ZTVEN://Function/Router?funName=fun_native_pay_toOrderList&ownerTechStack=NATIVE');
      expect(seen).toEqual([{ functionRouter: addresses[0] }]);
      expect(opened).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the listener doesn't outlive this test.
      sub.remove();
    }
  });
});

describe('upload modules of the simulated host', () => {
  it('post the picked file by path on Android, with progress, and answer the backend id', async () => {
    host.setPlatform('android');
    const picked = await modules.RNFilePickerModule.chooseByFolder();
    const results: unknown[] = [];
    modules.RNFileUploadModule.uploadFile(
      `${host.requestHost}trade/ord/attach/upload`,
      { name: picked.fileOriginalName },
      { file: picked.filePath },
      (r: unknown) => results.push(r),
    );
    // In Jest each of the three progress pauses is a zero timer, and the request and its reply
    // follow them, so one flush isn't enough.
    for (let i = 0; i < 6; i += 1) {
      await flush();
    }
    const progress = host.callsTo('events', 'RNUploadProgressEvent').map(c => c.args[0] as Record<string, number>);
    // The file has 45 bytes, reported in thirds.
    expect(progress.map(p => p.uploadedBytes)).toEqual([15, 30, 45]);
    expect(results).toEqual([{ uploadFileId: 880214, errorMsg: '' }]);
    const [req] = backend.requestsTo('trade/ord/attach/upload');
    expect(req.files?.[0]).toMatchObject({ field: 'file', fileName: 'purchase-spec.txt', size: 45 });
    // One attachment is already there, so the upload is the second entry, at index 1.
    expect(backend.state.attachments.files).toHaveLength(2);
    // The backend keeps the file itself, byte for byte.
    expect(backend.state.attachments.files[1].content).toBe(picked.fileContent);
  });

  it('answer -1 with the backend message when the upload is refused, and when nothing can be read', async () => {
    // A code of '413' fails the success check, so the backend's own message reaches the callback.
    backend.override('trade/ord/attach/upload', { code: '413', err: 'The file is to large. Each file max size exceeds 5 MB.' });
    const results: unknown[] = [];
    // This call passes Base64 text and is made before the switch to Android; the next one passes a
    // path that names no stored file.
    modules.RNFileUploadModule.uploadFile(`${host.requestHost}trade/ord/attach/upload`, { name: 'a.pdf' }, { file: 'QUJD' }, (r: unknown) => results.push(r));
    host.setPlatform('android');
    modules.RNFileUploadModule.uploadFile(`${host.requestHost}trade/ord/attach/upload`, { name: 'b.pdf' }, { file: '/no/such/file' }, (r: unknown) => results.push(r));
    for (let i = 0; i < 6; i += 1) {
      await flush();
    }
    // The order is left open: the unreadable file is answered without progress pauses and can
    // overtake the refused upload.
    expect(results).toEqual(
      expect.arrayContaining([
        { uploadFileId: -1, errorMsg: 'The file is to large. Each file max size exceeds 5 MB.' },
        { uploadFileId: -1, errorMsg: 'The file could not be read.' },
      ]),
    );
  });

  // Only the last segment of the given name may remain, so folders and '..' steps don't reach the
  // stored name.
  it('store uploads under a plain file name', async () => {
    const results: unknown[] = [];
    modules.RNFileUploadModule.uploadFile(
      `${host.requestHost}trade/ord/attach/upload`,
      { name: '../../secret/../invoice.pdf' },
      { file: 'QUJD' },
      (r: unknown) => results.push(r),
    );
    for (let i = 0; i < 6; i += 1) {
      await flush();
    }
    expect(backend.state.attachments.files[1].fileName).toBe('invoice.pdf');
  });
});
