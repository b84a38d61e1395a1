/*
 * Exercises the host bridge against the harness host: the addresses that jumps open, the form of
 * track ids, what is forwarded to which module, and the file names handed over. Most tests call a
 * HostBridge or Storage member and then read the harness's call log or the returned promise. Two
 * tests take bridge modules away to show that members degrade to neutral results, and put the
 * modules back in a finally block so that later tests find them.
 */
import { NativeModules } from 'react-native';
import { host, withoutModule } from '../../../harness/host';
import { HostBridge, Storage, buildJumpAddress, encodeQuery } from './index';

/**
 * Arguments of the latest logged call, or undefined when there was none, so earlier calls of the
 * same method do not disturb an expectation.
 */
const last = (module: string, method: string) => host.callsTo(module, method).slice(-1)[0]?.args;

describe('jump addresses', () => {
  // The closing "?" or "&" stays even without data, because buildJumpAddress puts it in the base
  // and encodeQuery then adds nothing. In the subject "Bolts & nuts #4" the "&" must become %26
  // and the "#" %23; left raw, the first would start a new parameter and the second would cut the
  // address off.
  it.each([
    ['native without data', { type: 'native', module: 'Base/Upgrade' }, 'ZTVEN://Base/Upgrade?'],
    [
      'native with data: values encoded, keys as given',
      { type: 'native', module: 'Product/ProductDetail', data: { productId: 42, companyId: 'A B' } },
      'ZTVEN://Product/ProductDetail?productId=42&companyId=A%20B',
    ],
    [
      'server text cannot add or cut parameters',
      { type: 'native', module: 'Inquiry/SendForProduct', data: { subject: 'Bolts & nuts #4', productId: '7' } },
      'ZTVEN://Inquiry/SendForProduct?subject=Bolts%20%26%20nuts%20%234&productId=7',
    ],
    [
      'webview passes the caller-encoded address unchanged',
      { type: 'webview', module: 'https%3A%2F%2Fm.example.com%2Frules' },
      'ZTVEN://NativeToHybird/InnerWebView?jumpUrl=https%3A%2F%2Fm.example.com%2Frules',
    ],
    [
      'rn names the other bundle and module',
      { type: 'rn', module: 'Favorites' },
      'ZTVEN://NativeToHybird/ReactNativeRouter?bundleName=Favorites.rn.jsbundle&moduleName=Favorites&',
    ],
  ])('%s', (_name, target, address) => {
    // The table infers type as a plain string, which does not fit the union in JumpTarget; the
    // cast gets past that.
    expect(buildJumpAddress('ZTVEN', target as never)).toBe(address);
  });

  // These marks are the ones encodeURIComponent leaves alone. A null value keeps its key with
  // nothing after the "=", so c is still sent.
  it('leaves unreserved marks unencoded and encodes non-ASCII by UTF-8 bytes', () => {
    expect(encodeQuery({ a: "-_.!~*'()", b: 'ü', c: null })).toBe("a=-_.!~*'()&b=%C3%BC&c=");
  });

  it('hands the address to the host and returns its promise', async () => {
    await expect(HostBridge.jump({ type: 'native', module: 'Home/MyAccount' })).resolves.toBe(true);
    expect(last('RNCommonModule', 'jump')).toEqual(['ZTVEN://Home/MyAccount?']);
    // Replaces the harness's page opening, so that the answer "cancelled" must surface as a
    // rejection and not as a fulfilled jump.
    host.ui.openPage = () => Promise.resolve('cancelled');
    await expect(HostBridge.jumpUrl('ZTVEN://VQ/VQChat?companyId=9')).rejects.toThrow();
  });
});

describe('tracking ids', () => {
  it('is userPkId-millis_random with no padding', () => {
    // With the clock held still, only the random part tells the two ids apart. It is the random
    // number scaled by a million and made whole: 0.0000071 gives 7, not 000007, and 0.5 gives
    // 500000. Each id uses up one of the mocked values.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const rnd = jest.spyOn(Math, 'random').mockReturnValueOnce(0.0000071).mockReturnValueOnce(0.5);
    const a = HostBridge.getTrackId();
    const b = HostBridge.getTrackId();
    expect(a).toBe('2090017731-1700000000123_7');
    expect(b).toBe('2090017731-1700000000123_500000');
    // Without this, the clock would stay fixed for the tests that follow.
    spy.mockRestore();
    rnd.mockRestore();
  });
});

describe('forwarding', () => {
  it('hands toasts to the host in seconds and forwards loading', () => {
    HostBridge.toast('Saved', 5000);
    HostBridge.showLoading('Loading...');
    HostBridge.closeLoading();
    // Callers give milliseconds and the host is given seconds: 5000 becomes 5.
    expect(last('RNToastModule', 'show')).toEqual(['Saved', 5]);
    expect(host.callsTo('RNLoadingModule').map(c => c.method)).toEqual(['show', 'close']);
  });

  it('reads login state and trade settings from the host', async () => {
    // Relies on the harness's starting login, a trade buyer; the 'user' login below is also logged
    // in but is no trade buyer.
    await expect(HostBridge.getUserInfo()).resolves.toMatchObject({ isLogin: true, tradeBuyer: true });
    host.setLogin('user');
    await expect(HostBridge.getUserInfo()).resolves.toMatchObject({ isLogin: true, tradeBuyer: false });
    host.setLogin('loggedOut');
    await expect(HostBridge.getUserInfo()).resolves.toMatchObject({ isLogin: false });
    await expect(HostBridge.getTradeConfig()).resolves.toMatchObject({ tradeCurrency: 'USD' });
    await expect(HostBridge.getLoginEnv()).resolves.toBe('publish');
  });

  it('exposes the base address with a trailing slash', () => {
    expect(HostBridge.HostConfig).toBe('http://127.0.0.1:8950/');
  });

  it('only reaches the analytics methods it names', () => {
    // The mock module does have closeCurrentWindow, so its not being called shows that bury checks
    // the track name, rather than that the method was absent. The event name and the parameters
    // arrive as two separate arguments.
    (NativeModules as any).RNAnalyticsModule = { trackEventForAppsFlyer: jest.fn(), closeCurrentWindow: jest.fn() };
    HostBridge.bury({ track: 'trackEventForAppsFlyer', eventName: 'order', eventParamsMap: { a: 1 } });
    HostBridge.bury({ track: 'closeCurrentWindow', eventName: 'x', eventParamsMap: {} });
    expect((NativeModules as any).RNAnalyticsModule.trackEventForAppsFlyer).toHaveBeenCalledWith('order', { a: 1 });
    expect((NativeModules as any).RNAnalyticsModule.closeCurrentWindow).not.toHaveBeenCalled();
  });

  it('is harmless when the host lacks a module or a method', async () => {
    const modules = NativeModules as unknown as Record<string, unknown>;
    // withoutModule takes a module away and returns the function that puts it back; the list is
    // kept for the finally block.
    const restore = ['RNCommonModule', 'RNToastModule', 'RNLoadingModule', 'RNUserModule', 'RNCookieModule', 'RNConfigurationModule', 'RNStorageModule', 'RNFilePickerModule', 'RNAnalyticsModule', 'RNRouterFunctionModule', 'RNPayCheckoutCounterModule'].map(
      name => withoutModule(modules, name),
    );
    try {
      expect(() => {
        HostBridge.toast('x', 1000);
        HostBridge.showLoading('x');
        HostBridge.closeLoading();
        HostBridge.pop();
        HostBridge.bury({ track: 'selfClickTrack', eventName: 'e', eventParamsMap: {} });
        HostBridge.functionRouter('ZTVEN://Function/Router?funName=x');
        HostBridge.showCheckoutCounter('1', '', false);
        Storage.downloadFile('https://files.example.com/a.pdf', 'a.pdf');
      }).not.toThrow();
      // Each promise settles on a neutral value that callers can read without a check for null:
      // false for a jump, logged out for the user, 'en' for the language. Saving an image is the
      // exception and rejects.
      await expect(HostBridge.jump({ type: 'native', module: 'Base/Upgrade' })).resolves.toBe(false);
      await expect(HostBridge.getUserInfo()).resolves.toEqual({ isLogin: false });
      await expect(HostBridge.getCookies()).resolves.toEqual({});
      await expect(HostBridge.getAppLanguage()).resolves.toBe('en');
      await expect(HostBridge.getTradeConfig()).resolves.toEqual({});
      await expect(HostBridge.saveImage('https://img.example.com/1.jpg')).rejects.toThrow();
    } finally {
      restore.forEach(r => r());
    }
  });

  it('lets every member run against a host without any bridge module', async () => {
    const modules = NativeModules as unknown as Record<string, unknown>;
    const restore = Object.keys(modules).map(name => withoutModule(modules, name));
    // The exception hooks act on the script runtime, not on a host module.
    const hooks = ['setJSExceptionHandler', 'getJSExceptionHandler', 'handlerJsException'];
    const outcomes: Record<string, string> = {};
    try {
      // Members are listed from the objects themselves, so a function added to HostBridge or
      // Storage is covered without touching this test. Non-function members, such as HostConfig,
      // are filtered out.
      const members = [
        ...Object.entries(HostBridge).filter(([name]) => !hooks.includes(name)),
        ...Object.entries(Storage).map(([name, fn]) => [`Storage.${name}`, fn] as const),
      ].filter(([, fn]) => typeof fn === 'function') as Array<[string, (...a: unknown[]) => unknown]>;
      for (const [name, fn] of members) {
        try {
          // Called detached and with placeholder texts, so a member that depends on this or on the
          // shape of its arguments would show up as "threw".
          const result = fn('a', 'b', 'c', 'd', 'e', 'f');
          // Awaiting here turns a rejection into an outcome for this member instead of ending the
          // loop.
          outcomes[name] = result instanceof Promise ? await result.then(() => 'ok', () => 'rejected') : 'ok';
        } catch (e) {
          outcomes[name] = `threw ${(e as Error).message}`;
        }
      }
    } finally {
      restore.forEach(r => r());
    }
    // Only saving a picture says it failed: fulfilling would claim the picture was saved.
    const notOk = Object.entries(outcomes).filter(([, o]) => o !== 'ok');
    // Comparing name and outcome pairs makes a failure say which member broke and how.
    expect(notOk).toEqual([['saveImage', 'rejected']]);
    // Shows that these members were really run and not lost in the filtering above.
    expect(outcomes).toMatchObject({ jump: 'ok', getUserInfo: 'ok', toast: 'ok', 'Storage.downloadFile': 'ok' });
  });
});
describe('file names handed to the host', () => {
  // The name is split at both kinds of slash and only the last piece is kept, so
  // ..\..\Windows\evil.docx gives evil.docx. Control characters are dropped, which joins "line"
  // and "break", and a name of just ".." falls back to "attachment".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['reports/../QC-inspection.pdf', 'QC-inspection.pdf'],
    ['..\\..\\Windows\\evil.docx', 'evil.docx'],
    ['line\nbreak\u0000.pdf', 'linebreak.pdf'],
    ['..', 'attachment'],
    ['', 'attachment'],
  ])('%p reaches the preview and the download as %p', (name, plain) => {
    HostBridge.previewAttachment('https://files.example.com/x', name);
    Storage.downloadFile('https://files.example.com/x', name);
    // Only the name is reduced; the file's address must arrive unchanged, in the preview as well
    // as in the download.
    expect(last('RNCommonModule', 'previewAttachment')).toEqual(['https://files.example.com/x', plain]);
    expect(last('RNStorageModule', 'downloadFile')).toEqual(['https://files.example.com/x', plain]);
  });
});
