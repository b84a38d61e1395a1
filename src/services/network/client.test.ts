/*
 * Exercises the network client end to end against a simulated host and backend. Each case sends a
 * request through `newFetch`, `ZHtech` or a `ZStore` and then compares what was passed to `fetch`,
 * what the backend decoded, which toasts the host was asked to show and which reply headers it was
 * given. The blocks on time-outs and stopped stores run on fake timers, so there a request is
 * started first, the clock is moved by hand, and only then is the outcome awaited. Shared state,
 * namely the message table, `fetch` and the timers, is put back around each test.
 */
import { NativeModules } from 'react-native';
import { host } from '../../../harness/host';
import { backend } from '../../../harness/backend';
import { HostBridge } from '../host-bridge';
import {
  I18nFetchErrorMessage,
  Keys,
  STATUS_ERROR_MESSAGE,
  ZHtech,
  ZStore,
  isClientReported,
  isHostHandled,
  isStoppedRequest,
  newFetch,
} from './index';

/**
 * Fixed when the bridge module loads, so one constant serves all tests. Paths are appended without
 * a leading slash.
 */
const BASE = HostBridge.HostConfig;
/**
 * Spelled out instead of read from `I18nFetchErrorMessage`, so a change to the default wording
 * makes these tests fail.
 */
const NET = 'Internal server parse error. Please try again later.';
const TIMEOUT = 'Oops! Could not connect to the server. Please try again later.';

type Call = [
  string,
  { method: string; headers: Record<string, string>; body?: string; credentials?: string },
];
let fetchCalls: Call[];
/**
 * Taken before any test swaps `fetch`, so the recorder below can forward to it and `afterEach` can
 * put it back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  fetchCalls = [];
  // Records and still forwards: `fetchCalls` shows the request as encoded, `backend.requests` the
  // same request as decoded. It is assigned directly, so `restoreAllMocks` would not remove it;
  // `afterEach` has to.
  (globalThis as { fetch: unknown }).fetch = (...args: Call) => {
    fetchCalls.push(args);
    return (realFetch as (...a: Call) => Promise<unknown>)(...args);
  };
  // The message table is shared by the whole runtime, so a text set by one test would otherwise
  // show up in the next.
  I18nFetchErrorMessage.reset();
});

afterEach(() => {
  // Also removes the failing transports that some tests put in place of the recorder.
  (globalThis as { fetch: unknown }).fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args);
const savedHeaders = () => host.callsTo('RNCookieModule', 'saveResponseHeaders');
/**
 * The order of the keys matters, not only their presence: the tests compare it with the order of
 * the fields that were sent.
 */
const commonKeys = () => Object.keys(NativeModules.RNConfigurationModule.requestCommonParams);
const lastRequest = () => backend.requests[backend.requests.length - 1];

describe('encoding', () => {
  it('GET with data: common parameters first, then the caller fields, after "?" or "&"', async () => {
    // The value holds a space and a slash, which must arrive as %20 and %2F in the address; a
    // form-style "+" for the space would fail.
    await newFetch(`${BASE}base/buyer/configures`, { data: { orderBusinessId: 'ORD 1/2' } });
    const [url, init] = fetchCalls[0];
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(url.startsWith(`${BASE}base/buyer/configures?requestHost=`)).toBe(true);
    expect(url.endsWith('&orderBusinessId=ORD%201%2F2')).toBe(true);
    expect(Object.keys(lastRequest().query)).toEqual([...commonKeys(), 'orderBusinessId']);
    expect(lastRequest().query).toMatchObject({
      loginFlag: '1',
      lan: 'en',
      currency: 'USD',
      orderBusinessId: 'ORD 1/2',
    });

    // This address already has a query, so the parameters must be joined with "&". The lower-case
    // method must work like "GET".
    await newFetch(`${BASE}base/buyer/configures?from=list`, {
      method: 'get',
      data: { orderBusinessId: '7' },
    });
    expect(fetchCalls[1][0]).toMatch(/configures\?from=list&requestHost=/);
  });

  it('GET without data carries the common parameters alone; POST without data sends them as a form', async () => {
    await newFetch(`${BASE}base/buyer/configures`);
    expect(Object.keys(lastRequest().query)).toEqual(commonKeys());
    // Platforms differ for a POST with `data`, where iOS sends multipart. Without `data` both must
    // use the URL-encoded form.
    for (const platform of ['ios', 'android'] as const) {
      host.setPlatform(platform);
      await newFetch(`${BASE}base/buyer/configures`, { method: 'POST' });
      const [url, init] = fetchCalls[fetchCalls.length - 1];
      expect(url).toBe(`${BASE}base/buyer/configures`);
      expect(init.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
      expect(Object.keys(lastRequest().form)).toEqual(commonKeys());
    }
  });

  it('a caller field named like a common parameter replaces it in place', async () => {
    // `lan` is a common parameter, `page` and `on` are not. The replaced key keeps its place, new
    // keys go to the end, and the number and the boolean arrive as the texts "2" and "true".
    await newFetch(`${BASE}base/buyer/configures`, { data: { lan: 'de', page: 2, on: true } });
    const keys = Object.keys(lastRequest().query);
    expect(keys).toEqual([...commonKeys(), 'page', 'on']);
    expect(lastRequest().query).toMatchObject({ lan: 'de', page: '2', on: 'true' });
  });

  it('json: a compact JSON body of common parameters and fields, POST when no method is given', async () => {
    // Both `json` and `data` are given on purpose: `json` decides the body and `data` must be left
    // out entirely.
    await newFetch(`${BASE}base/buyer/configures`, {
      json: { items: [{ qty: '1.5' }], note: 'a b' },
      data: { ignored: 1 },
    });
    const [url, init] = fetchCalls[0];
    expect(init.method).toBe('POST');
    expect(url).toBe(`${BASE}base/buyer/configures`);
    expect(init.headers['Content-Type']).toBe('application/json');
    const body = JSON.parse(init.body!);
    expect(Object.keys(body)).toEqual([...commonKeys(), 'items', 'note']);
    // Parsing and writing the body again gives the same text only if it held no extra white space.
    expect(init.body).toBe(JSON.stringify(body));
    expect(body.ignored).toBeUndefined();
    expect(lastRequest().json).toMatchObject({ items: [{ qty: '1.5' }], loginFlag: '1' });
  });

  it('POST data: a multipart form with its boundary on iOS, URL-encoded on Android', async () => {
    // The text mixes letters outside ASCII, quotes and "&", which are the characters that a
    // careless form encoding would damage or split on.
    await newFetch(`${BASE}base/buyer/configures`, {
      method: 'post',
      data: { remark: 'Größe: 3×"A"&b' },
    });
    const ios = fetchCalls[0][1];
    // The boundary is read from the header because the body must use the very same one; with a
    // different one the form could not be parsed.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(ios.headers['Content-Type'])?.[1];
    expect(boundary).toBeTruthy();
    // A multipart body closes with the boundary between two pairs of hyphens, followed by a line
    // break.
    expect(ios.body!.endsWith(`--${boundary}--\r\n`)).toBe(true);
    expect(lastRequest().form).toMatchObject({ remark: 'Größe: 3×"A"&b', lan: 'en' });

    host.setPlatform('android');
    await newFetch(`${BASE}base/buyer/configures`, {
      method: 'post',
      data: { remark: 'Größe: 3×"A"&b' },
    });
    const android = fetchCalls[1][1];
    expect(android.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Letters outside ASCII are written as their UTF-8 bytes: "ö" becomes %C3%B6 and "ß" %C3%9F.
    // "&" becomes %26, so it cannot end the field early. The field comes last because caller
    // fields follow the common ones.
    expect(android.body!.endsWith('&remark=Gr%C3%B6%C3%9Fe%3A%203%C3%97%22A%22%26b')).toBe(true);
    expect(lastRequest().form.remark).toBe('Größe: 3×"A"&b');
  });

  it('headers and cookies: cookie entries as headers on iOS, the cookie jar on Android', async () => {
    // The caller also sets `X-Client-Version`, to show who wins: the client's own value replaces
    // "mine", while `X-OTT-TOKEN` passes through.
    await newFetch(`${BASE}base/buyer/configures`, {
      headers: { 'X-OTT-TOKEN': 'ott-1', 'X-Client-Version': 'mine' },
    });
    const ios = fetchCalls[0][1];
    expect(ios.credentials).toBe('include');
    expect(ios.headers).toMatchObject({
      'X-OTT-TOKEN': 'ott-1',
      ztv_sid: 'sim-session-4d1c9e',
      'X-Client-Version': '6.18.0',
    });
    expect(host.callsTo('RNCookieManagerAndroid')).toEqual([]);

    host.setPlatform('android');
    await newFetch(`${BASE}base/buyer/configures`, { headers: { 'X-OTT-TOKEN': 'ott-2' } });
    const android = fetchCalls[1][1];
    expect(android.headers.ztv_sid).toBeUndefined();
    expect(android.headers).toMatchObject({
      'X-OTT-TOKEN': 'ott-2',
      'X-Client-Platform': 'android',
    });
    const stored = host.callsTo('RNCookieManagerAndroid', 'setFromResponse').map(c => c.args);
    // One jar call for each cookie entry, in order. The address is the one the caller gave,
    // without the query that the client appends to a GET.
    expect(stored).toEqual([
      [`${BASE}base/buyer/configures`, 'en; '],
      [`${BASE}base/buyer/configures`, 'sim-session-4d1c9e; '],
      [`${BASE}base/buyer/configures`, '2090017731; '],
    ]);
  });

  it('loginFlag, lan and currency follow the host at each request', async () => {
    // The host's answers change between two requests with no reload in between, so a client that
    // remembered the first answers would fail here.
    host.setLogin('loggedOut');
    host.language = 'fr';
    host.currency = 'EUR';
    await newFetch(`${BASE}base/buyer/configures`);
    expect(lastRequest().query).toMatchObject({ loginFlag: '0', lan: 'fr', currency: 'EUR' });
    host.setLogin('buyer');
    await newFetch(`${BASE}base/buyer/configures`);
    expect(lastRequest().query.loginFlag).toBe('1');
  });

  it('overlapping requests each carry their own host answers', async () => {
    host.setPlatform('android');
    // The queued answers are handed out in call order, so the first request gets "en" and "USD",
    // the second "sa" and "SAR". If the client kept them in a shared variable, one request could
    // go out with the other's values.
    jest
      .spyOn(HostBridge, 'getAppLanguage')
      .mockResolvedValueOnce('en')
      .mockResolvedValueOnce('sa');
    jest.spyOn(HostBridge, 'getCurrency').mockResolvedValueOnce('USD').mockResolvedValueOnce('SAR');
    await Promise.all([
      newFetch(`${BASE}base/buyer/configures`, { data: { n: 'first' } }),
      newFetch(`${BASE}base/buyer/configures`, { data: { n: 'second' } }),
    ]);
    // Looked up by the `n` field, so the test does not depend on which request reaches the backend
    // first.
    const byName = Object.fromEntries(backend.requests.map(r => [r.query.n, r.query]));
    expect(byName.first).toMatchObject({ lan: 'en', currency: 'USD' });
    expect(byName.second).toMatchObject({ lan: 'sa', currency: 'SAR' });
  });
});

describe('reply envelope', () => {
  const path = 'trade/ord/detail';
  const url = `${BASE}${path}`;

  // A true `success` outweighs a failure code. A body with neither `code` nor `success` has no
  // envelope to remove and is returned whole.
  it.each([
    ['code "0"', { code: '0', content: { a: 1 } }, { a: 1 }],
    ['code 0', { code: 0, content: { a: 1 } }, { a: 1 }],
    ['success true', { success: true, content: [] }, []],
    ['success true over a failure code', { code: '500', success: true, content: 'ok' }, 'ok'],
    ['a bare payload', { list: [] }, { list: [] }],
  ])('%s resolves', async (_name, body, expected) => {
    backend.override(path, { body });
    await expect(newFetch(url)).resolves.toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  it('resolveHeader adds the reply headers, names in lower case', async () => {
    backend.override(path, {
      body: { code: '0', content: { a: 1 } },
      headers: { 'X-OTT-Token': 'tok-9' },
    });
    const result = await newFetch(url, { resolveHeader: true });
    expect(result).toMatchObject({ a: 1, responseHeaders: { 'x-ott-token': 'tok-9' } });
    // A bare payload has no `content`, so here the headers are added to the body itself.
    backend.override(path, { body: { list: [1] }, headers: { 'X-OTT-Token': 'tok-10' } });
    expect(await newFetch(url, { resolveHeader: true })).toMatchObject({
      list: [1],
      responseHeaders: { 'x-ott-token': 'tok-10' },
    });
  });

  it("hands every JSON reply's headers to the host", async () => {
    // The host gets the headers without `resolveHeader` being set, and a null `content` still
    // counts as success.
    backend.override(path, { body: { code: 0, content: null }, headers: { 'Set-Cookie': 'a=1' } });
    await newFetch(url);
    expect(savedHeaders().map(c => c.args[0])).toEqual([
      expect.objectContaining({ 'set-cookie': 'a=1' }),
    ]);
  });

  // The rows with `success` as text matter because "false" and "no" are truthy in JavaScript; a
  // plain truth test would take them for successes. A null `code` beside an `err` must count as a
  // failure too.
  it.each([
    ['a failure code', { code: '1001105', err: 'Please upgrade your membership' }],
    ['a code that is no number', { code: 'E_FAIL', err: 'bad' }],
    ['success false alone', { success: false, err: 'nope' }],
    ['a failure code with success as the text "false"', { code: 500, success: 'false', err: 'boom' }],
    ['success as the text "false" alone', { success: 'false', err: 'boom' }],
    ['a failure code with success as some other text', { code: '1001', success: 'no', err: 'boom' }],
    ['code null with an err', { code: null, err: 'Your session is not valid.' }],
    ['code null, success null, with an err', { code: null, success: null, content: null, err: 'refused' }],
  ])('%s rejects with the body and its headers, without a toast', async (_name, body) => {
    backend.override(path, { body, headers: { 'x-ott-token': 'retry-token' } });
    // The rejection is the reply body itself plus `responseHeaders`, so callers can read `code`
    // and `err` from it directly.
    await expect(newFetch(url)).rejects.toEqual({
      ...body,
      responseHeaders: expect.objectContaining({ 'x-ott-token': 'retry-token' }),
    });
    // Showing `err` is left to the caller for these failures; a toast from the client would tell
    // the user twice.
    expect(toasts()).toEqual([]);
  });

  // Codes come as text and as numbers, and both forms must be recognised.
  it.each(['99999', '30001', 99998, '99997'])(
    'host code %p: handled by the host on iOS, a plain failure on Android',
    async code => {
      backend.override(path, { body: { code, err: 'session expired' } });
      const ios = await newFetch(url).catch(e => e);
      expect(isHostHandled(ios)).toBe(true);
      // On iOS the rejection carries no `err`, so a caller that displays `err` has nothing to show
      // on top of the host's own handling.
      expect(ios.err).toBeUndefined();

      // The switch takes effect on the next request, so the client must look at the platform each
      // time and not once at load.
      host.setPlatform('android');
      backend.override(path, { body: { code, err: 'session expired' } });
      const android = await newFetch(url).catch(e => e);
      expect(isHostHandled(android)).toBe(false);
      expect(android).toMatchObject({
        code,
        err: 'session expired',
        responseHeaders: expect.any(Object),
      });
      expect(toasts()).toEqual([]);
    },
  );

  it('HTTP 500 with a JSON body: one toast, the status error with headers, headers to the host', async () => {
    backend.override(path, {
      status: 500,
      body: { code: 500, err: 'boom' },
      headers: { 'x-trace': 't1' },
    });
    const error = await newFetch(url).catch(e => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(STATUS_ERROR_MESSAGE);
    expect(error.responseHeaders).toMatchObject({ 'x-trace': 't1' });
    // The body's own "boom" is not shown: for a bad HTTP status the general network text is used,
    // and only once.
    expect(toasts()).toEqual([[NET, 3000]]);
    expect(savedHeaders()).toHaveLength(1);
  });

  it("a body that is not JSON: one toast, the reader's error, no headers to the host", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.override(path, { status: 500, rawBody: '<html><body>Bad Gateway</body></html>' });
    const error = await newFetch(url).catch(e => e);
    // The reply is both a 500 and unreadable, and the reader's error wins over the status error.
    // The headers are not handed over in this case either, as the check on `savedHeaders` shows.
    expect(error).toBeInstanceOf(SyntaxError);
    expect(toasts()).toEqual([[NET, 3000]]);
    expect(savedHeaders()).toEqual([]);
    expect(log).toHaveBeenCalledWith('网络错误：解析出错');
  });

  it("a transport failure: one toast and the HTTP layer's error", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the recorder as well, so `fetchCalls` stays empty in this test. A TypeError is what
    // `fetch` rejects with when the network fails.
    (globalThis as { fetch: unknown }).fetch = () =>
      Promise.reject(new TypeError('Network request failed'));
    await expect(newFetch(url)).rejects.toThrow('Network request failed');
    expect(toasts()).toEqual([[NET, 3000]]);
  });

  // The last column is the expected answer of `isClientReported`: true means the user already
  // knows and the caller should stay silent. The set-ups are functions because they must run after
  // `beforeEach`, not while the table is being built.
  it.each([
    ['a failure code', () => backend.override(path, { body: { code: '1001', err: 'Order not found' } }), newFetch, false],
    ['an iOS host code', () => backend.override(path, { body: { code: 99999 } }), newFetch, true],
    ['an HTTP 500', () => backend.override(path, { status: 500, body: {} }), newFetch, true],
    ['a body that is not JSON', () => backend.override(path, { rawBody: '<html></html>' }), newFetch, true],
    ['a transport that rejects with a bare text', () => {
      (globalThis as { fetch: unknown }).fetch = () => Promise.reject('offline');
    }, newFetch, true],
    ["the older client's failure code", () => backend.override(path, { body: { code: '1001', err: 'Order not found' } }), ZHtech, true],
  ])('%s: the rejection tells a caller whether the user has been told already', async (_name, setUp, call, told) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setUp();
    const error = await call(url).catch(e => e);
    expect(isClientReported(error)).toBe(told);
    // Only the host codes are told by the host rather than by a toast.
    expect(toasts()).toHaveLength(told && !isHostHandled(error) ? 1 : 0);
    // A bare text such as "offline" cannot carry any mark, so the client has to hand on an object
    // even when the transport rejects with a string.
    expect(typeof error).toBe('object');
  });

  it('a failed host query rejects with the network message instead of hanging', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first cookie query fails, before anything has been sent. The request needs that
    // answer, so `fetchCalls` must stay empty.
    jest.spyOn(HostBridge, 'getCookies').mockRejectedValueOnce(new Error('cookie store locked'));
    await expect(newFetch(url)).rejects.toThrow(NET);
    expect(fetchCalls).toEqual([]);
    expect(toasts()).toEqual([[NET, 3000]]);
  });

  it('uses the translated messages and per-request replacements', async () => {
    I18nFetchErrorMessage.setMessage(Keys.NET_WORK_ERROR, 'Erreur interne.');
    // Three failing replies, one for each request below.
    backend.override(path, { status: 503, body: {} }, 3);
    await newFetch(url).catch(() => {});
    await newFetch(url, undefined, { networkError: 'Own text' }).catch(() => {});
    // An empty replacement counts as none, so the text falls back to the table, which holds the
    // French one by now.
    await newFetch(url, undefined, { networkError: '' }).catch(() => {});
    expect(toasts().map(t => t[0])).toEqual(['Erreur interne.', 'Own text', 'Erreur interne.']);
    expect(I18nFetchErrorMessage.getMessage('timeOutError')).toBe(TIMEOUT);
    expect(I18nFetchErrorMessage.getMessage('never')).toBeUndefined();
  });
});

describe('time-out', () => {
  const path = 'trade/ord/detail';
  const url = `${BASE}${path}`;

  beforeEach(() => {
    // Lets waits of a minute or more pass at once. Nothing that depends on a timer moves until a
    // test advances the clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Zero means the default limit, the same as leaving the option out; it neither ends the request
  // at once nor switches the limit off.
  it.each([[undefined], [0]])(
    'timeout %p: rejects after 60000 ms; a later success is dropped but its headers reach the host',
    async timeout => {
      // The reply is due 10000 ms after the default limit of 60000, so it arrives when the request
      // has already been rejected.
      backend.override(path, {
        delayMs: 70000,
        body: { code: 0, content: 'late' },
        headers: { 'x-late': '1' },
      });
      // Both handlers are attached before the clock moves, so the rejection is never unhandled.
      // Awaiting here would hang, because nothing advances the fake clock meanwhile.
      const outcome = newFetch(url, { timeout }).then(
        v => ({ v }),
        e => ({ e }),
      );
      // Stops one millisecond short of the limit; the single millisecond after it must bring the
      // toast, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(59999);
      expect(toasts()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      const result = (await outcome) as { e: Error };
      expect(result.e.message).toBe('timeout');
      expect(toasts()).toEqual([[TIMEOUT, 3000]]);
      expect(console.log).toHaveBeenCalledWith('请求超时，请稍后再试');
      // Brings the clock to 70000 ms, when the late reply arrives. Its headers are still saved,
      // but its content must not settle anything or add a toast.
      await jest.advanceTimersByTimeAsync(10000);
      expect(savedHeaders().map(c => c.args[0])).toEqual([
        expect.objectContaining({ 'x-late': '1' }),
      ]);
      expect(toasts()).toHaveLength(1);
    },
  );

  it('a late HTTP 500 still shows its toast; a custom timeout is honoured', async () => {
    backend.override(path, { delayMs: 2000, status: 500, body: {} });
    const outcome = newFetch(url, { timeout: 1000 }).catch(e => e);
    await jest.advanceTimersByTimeAsync(1000);
    expect((await outcome).message).toBe('timeout');
    // 1000 + 1000 reaches the reply's delay of 2000 ms. Unlike a late success, the late 500 adds a
    // second toast after the one for the time-out.
    await jest.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual([
      [TIMEOUT, 3000],
      [NET, 3000],
    ]);
  });

  it.each([
    ['cookies', 'getCookies'],
    ['request parameters', 'getRequestHeaders'],
    ['login state', 'getUserInfo'],
  ] as const)('a host that never answers its %s query still ends in the time-out, sending nothing', async (_name, method) => {
    // A promise that never settles. The rejection can come only if the timer is already running
    // while the client waits for the host.
    jest.spyOn(HostBridge, method).mockReturnValue(new Promise(() => {}) as never);
    const outcome = newFetch(url, { timeout: 5000 }).catch(e => e);
    await jest.advanceTimersByTimeAsync(5000);
    expect((await outcome).message).toBe('timeout');
    expect(toasts()).toEqual([[TIMEOUT, 3000]]);
    expect(fetchCalls).toEqual([]);
  });

  it('a reply in time leaves no toast behind', async () => {
    backend.override(path, { delayMs: 500, body: { code: 0, content: { ok: true } } });
    const outcome = newFetch(url);
    await jest.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toEqual({ ok: true });
    // Twice the default limit: a timer left running after the reply would have fired by now and
    // shown its toast.
    await jest.advanceTimersByTimeAsync(120000);
    expect(toasts()).toEqual([]);
  });
});

describe('ZStore and the older client', () => {
  // A minimal store with one action, which keeps the unwrapped `content` that `__newFetch`
  // resolves with.
  class ConfigStore extends ZStore {
    config: unknown = undefined;
    async load() {
      this.config = await this.__newFetch(`${BASE}base/buyer/configures`);
    }
  }

  it('__newFetch goes through the client', async () => {
    const store = new ConfigStore();
    await store.load();
    expect(store.config).toEqual(backend.state.common.buyerConfigures);
    expect(backend.requestsTo('base/buyer/configures')).toHaveLength(1);
  });

  it('ZHtech resolves with the whole body and toasts failure codes itself', async () => {
    const body = await new ConfigStore().__fetch(`${BASE}base/buyer/configures`, {
      data: { a: 1 },
    });
    // The older client leaves the envelope in place, so callers see `code` beside `content`, while
    // `newFetch` gives `content` alone.
    expect(body).toMatchObject({ code: 0, content: backend.state.common.buyerConfigures });

    backend.override('trade/ord/detail', { body: { code: '1001', err: 'Order not found' } });
    const failure = await ZHtech(`${BASE}trade/ord/detail`, { data: {} }).catch(e => e);
    // The body comes without the `responseHeaders` that `newFetch` would add, and the client has
    // already shown `err` itself.
    expect(failure).toEqual({ code: '1001', err: 'Order not found' });
    expect(toasts()).toEqual([['Order not found', 3000]]);

    // Run on Android on purpose: `newFetch` treats this code as a plain failure there, but the
    // older client reports it as handled by the host on this platform too.
    host.setPlatform('android');
    backend.override('trade/ord/detail', { body: { code: 30001 } });
    expect(isHostHandled(await ZHtech(`${BASE}trade/ord/detail`, { data: {} }).catch(e => e))).toBe(
      true,
    );

    backend.override('trade/ord/detail', { status: 502, body: {} });
    const status = await ZHtech(`${BASE}trade/ord/detail`, { data: {} }).catch(e => e);
    expect(status.message).toBe(STATUS_ERROR_MESSAGE);
    expect(status.responseHeaders).toBeUndefined();
  });
});

describe('a stopped store', () => {
  const path = 'trade/ord/detail';
  const url = `${BASE}${path}`;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Each reply is due at 2000 ms and the stop comes at 500, so the outcome that the backend
  // prepared, good or bad, must make no difference.
  it.each([
    ['a refusal', { delayMs: 2000, body: { code: '1001', err: 'Order not found' } }, '__newFetch'],
    ['an HTTP 500', { delayMs: 2000, status: 500, body: {} }, '__newFetch'],
    ['a success', { delayMs: 2000, body: { code: 0, content: { ok: true } } }, '__newFetch'],
    ['an older client refusal', { delayMs: 2000, body: { code: '1001', err: 'Order not found' } }, '__fetch'],
  ] as const)('%s that comes back after the stop: the request has ended at once, nothing is toasted', async (_name, spec, method) => {
    backend.override(path, { ...spec, headers: { 'x-late': '1' } });
    const store = new ZStore();
    const outcome = store[method](url, { data: {} }).then(
      value => ({ value }),
      error => ({ error }),
    );
    // Gives the host queries time to finish and the request time to leave. The next check proves
    // it was sent, so the stop really meets a request under way.
    await jest.advanceTimersByTimeAsync(500);
    expect(backend.requestsTo(path)).toHaveLength(1);
    store.stop();
    // Awaited without moving the clock: the request must end through `stop()` itself, 1500 ms
    // before its reply is due.
    const ended = (await outcome) as { error?: unknown };
    expect(isStoppedRequest(ended.error)).toBe(true);
    // Handlers that ask this question before showing an error therefore stay silent for a screen
    // that has gone.
    expect(isClientReported(ended.error)).toBe(true);
    // Moves the clock to 3500 ms, well past the reply at 2000, so a late toast would have been
    // recorded.
    await jest.advanceTimersByTimeAsync(3000);
    expect(toasts()).toEqual([]);
    // The reply's headers still reach the host: its session does not depend on the screen.
    expect(savedHeaders().map(c => c.args[0])).toEqual([expect.objectContaining({ 'x-late': '1' })]);
  });

  it('a request that timed out before the stop says nothing of its late failure after it', async () => {
    backend.override(path, { delayMs: 2000, status: 500, body: {} });
    const store = new ZStore();
    const outcome = store.__newFetch(url, { timeout: 1000 }).catch(e => e);
    await jest.advanceTimersByTimeAsync(1000);
    expect((await outcome).message).toBe('timeout');
    // The promise is already settled by the time-out, so this stop changes nothing for the caller.
    // It must still silence the late 500, which without a stop would add a second toast.
    store.stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual([[TIMEOUT, 3000]]);
  });

  it('a request asked for after the stop is not sent, and ends at once', async () => {
    const store = new ZStore();
    store.stop();
    const error = await store.__newFetch(url, { data: {} }).catch(e => e);
    expect(isStoppedRequest(error)).toBe(true);
    // Leaves room for any work still queued, so the checks that nothing was sent do not pass
    // merely by looking too early.
    await jest.advanceTimersByTimeAsync(100);
    expect(fetchCalls).toEqual([]);
    expect(backend.requestsTo(path)).toEqual([]);
  });

  // Each store keeps its own set of running requests and its own stopped flag; sharing either
  // between instances would end this reply as well.
  it("stopping one store leaves another store's request alone", async () => {
    backend.override(path, { delayMs: 500, body: { code: 0, content: { ok: true } } });
    const gone = new ZStore();
    const staying = new ZStore();
    gone.stop();
    const reply = staying.__newFetch(url, { data: {} });
    await jest.advanceTimersByTimeAsync(500);
    await expect(reply).resolves.toEqual({ ok: true });
  });
});
