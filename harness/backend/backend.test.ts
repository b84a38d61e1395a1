/*
 * Checks the demo backend at two levels: in process, through a fetch built over a `DemoBackend`,
 * and over real HTTP, through `serve`. The cases follow a request from body parsing to the log,
 * then cover overrides, unknown names, reset and the body size cap. Almost all of them build their
 * own backend with one echo endpoint, so logs and overrides do not leak between them; one case
 * uses the shared `backend` that global fetch reaches. HTTP cases start a server on a free port
 * and close it in `finally`.
 */
import http from 'node:http';
import { backend, createBackendFetch, DemoBackend, ok } from './index';
import { LOGGED_BODY_LIMIT } from './core';
import { MAX_BODY_BYTES, serve } from './server';

const fetchFrom = (b: DemoBackend) => createBackendFetch(b);

/**
 * Gives a backend whose single endpoint sends back what it was given, so a test can see how the
 * request was parsed. The seeder sets `count` so that the reset test has state to restore.
 */
function freshBackend(): DemoBackend {
  const b = new DemoBackend();
  b.register(
    {
      'trade/echo': req => ok({ method: req.method, form: req.form, json: req.json ?? null, token: req.headers['x-ott-token'] ?? null }, { 'x-ott-token': 'next-1' }),
    },
    state => {
      state.count = 0;
    },
  );
  return b;
}

describe('demo backend', () => {
  it('reads query, URL-encoded, JSON and FormData bodies and logs each request', async () => {
    const b = freshBackend();
    const f = fetchFrom(b);
    const get = await (await f('http://127.0.0.1:8950/trade/echo?a=1&b=x%20y')).json();
    expect(get.content.form).toEqual({ a: '1', b: 'x y' });
    const form = await (
      await f('http://127.0.0.1:8950/trade/echo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'quantity=3&remark=Bolts+%26+nuts',
      })
    ).json();
    // In URL-encoded text `+` is a space and `%26` is a literal ampersand, so the remark stays one
    // field instead of being split at the `&`.
    expect(form.content.form).toEqual({ quantity: '3', remark: 'Bolts & nuts' });
    const data = new FormData();
    data.append('name', 'invoice.pdf');
    // No Content-Type is passed here: the adapter has to recognise a FormData body by itself.
    const multipart = await (await f('http://127.0.0.1:8950/trade/echo', { method: 'POST', body: data })).json();
    expect(multipart.content.form).toEqual({ name: 'invoice.pdf' });
    const res = await f('http://127.0.0.1:8950/trade/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-OTT-TOKEN': 'tok-9' },
      body: JSON.stringify({ productId: 7, items: [1] }),
    });
    const json = await res.json();
    expect(json.content.json).toEqual({ productId: 7, items: [1] });
    // The header went out as `X-OTT-TOKEN` but the endpoint reads `x-ott-token`, so this also
    // checks that header names reach endpoints in lower case.
    expect(json.content.token).toBe('tok-9');
    expect(res.headers.get('x-ott-token')).toBe('next-1');
    expect(b.requestsTo('trade/echo').map(r => r.method)).toEqual(['GET', 'POST', 'POST', 'POST']);
  });

  // Each row takes another branch of the override: a bare `status` gets the default body, whose
  // code is 500 too; `rawBody` is sent as plain text without JSON quoting; `code` builds a failure
  // envelope, still under HTTP 200.
  it.each([
    ['HTTP 500', { status: 500 }, 500, (t: string) => expect(JSON.parse(t).code).toBe(500)],
    ['a body that is not JSON', { rawBody: '<html>oops' }, 200, (t: string) => expect(t).toBe('<html>oops')],
    ['a failure code with its message', { code: 1001105, err: 'Please upgrade' }, 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ code: 1001105, err: 'Please upgrade' })],
  ])('overrides one request with %s, then answers normally', async (_n, spec, status, check) => {
    const b = freshBackend();
    const f = fetchFrom(b);
    // `times` defaults to 1, so the first request uses the override up and the second reaches the
    // real endpoint.
    b.override('trade/echo', spec);
    const first = await f('http://h/trade/echo');
    expect(first.status).toBe(status);
    check(await first.text());
    const second = await (await f('http://h/trade/echo')).json();
    expect(second.code).toBe(0);
  });

  it('delays an overridden reply', async () => {
    // Fake timers must be on before the request starts, or the backend's delay would wait on the
    // real clock for 61 seconds.
    jest.useFakeTimers();
    const b = freshBackend();
    b.override('trade/echo', { delayMs: 61000, body: { code: 0, content: 'late' } });
    let settled = false;
    const p = fetchFrom(b)('http://h/trade/echo').then(() => (settled = true));
    // At 60,000 of 61,000 ms the reply must still be pending; the next 1,000 ms release it. The
    // async variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(60000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await p;
    expect(settled).toBe(true);
    jest.useRealTimers();
  });

  it('answers an unknown endpoint with 404 and reports it', async () => {
    const b = freshBackend();
    const unknown = jest.fn();
    b.onUnknown = unknown;
    const res = await fetchFrom(b)('http://h/trade/nothing/here');
    expect(res.status).toBe(404);
    expect(unknown).toHaveBeenCalledWith(expect.objectContaining({ path: 'trade/nothing/here' }));
  });

  // These names exist on every plain object through its prototype, so looking them up in an object
  // literal would find a function. The endpoint map holds registered names only.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', '__defineGetter__'])(
    'answers the name %s, which no endpoint has, as any unknown endpoint',
    async name => {
      const b = freshBackend();
      const unknown = jest.fn();
      b.onUnknown = unknown;
      const res = await fetchFrom(b)(`http://h/${name}`, { headers: { Cookie: 'session=secret-1' } });
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 404, success: false });
      // Called as an endpoint, `Object` (the inherited `constructor`) would return the request
      // itself, and the request's headers, cookie included, would go out as the reply's.
      expect(res.headers.get('cookie')).toBeNull();
      expect(unknown).toHaveBeenCalledTimes(1);
      expect(b.endpointOf(name)).toBeUndefined();
      expect(b.paths()).toEqual(['trade/echo']);
    },
  );

  it('keeps only the newest requests, with large bodies summarised and small ones whole', async () => {
    const b = freshBackend();
    b.logLimit = 10;
    const f = fetchFrom(b);
    // Four times the limit, 262,144 characters, so every one of these form bodies is summarised in
    // the log.
    const big = 'x'.repeat(LOGGED_BODY_LIMIT * 4);
    for (let i = 0; i < 30; i++) {
      const res = await f('http://h/trade/echo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `n=${i}&note=${big}`,
      });
      // The endpoint itself still reads the whole body.
      expect((await res.json()).content.form.note).toHaveLength(big.length);
    }
    const json = await f('http://h/trade/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ remark: big, productId: 7 }),
    });
    expect((await json.json()).content.json.remark).toHaveLength(big.length);
    await f('http://h/trade/echo?n=small&remark=Bolts');

    expect(b.requests).toHaveLength(10);
    // 30 forms, one JSON request and one small request make 32; the newest 10 are forms 22 to 29,
    // then the JSON one, then the small one.
    expect(b.requests.slice(0, 8).map(r => r.form.n)).toEqual(['22', '23', '24', '25', '26', '27', '28', '29']);
    const [lastForm, lastJson, small] = b.requests.slice(-3);
    // The kept text is 256 characters plus a 21-character note of the full length, 277 in all.
    expect(lastForm.form.note.length).toBeLessThan(400);
    expect(lastForm.form.note).toContain(`(${big.length} characters)`);
    expect(lastForm.bodySummary).toMatch(/summarised/);
    expect(lastJson.json).toEqual({ summary: expect.stringMatching(/summarised/) });
    expect(small).toMatchObject({ form: { n: 'small', remark: 'Bolts' }, status: 200 });
    expect(small.bodySummary).toBeUndefined();
    // Ten entries together stay below the limit for a single body, which shows that no large copy
    // survives in another field of the log.
    const kept = b.requests.reduce((sum, r) => sum + JSON.stringify(r).length, 0);
    expect(kept).toBeLessThan(LOGGED_BODY_LIMIT);
  });

  it('reseeds its state and forgets overrides on reset', async () => {
    const b = freshBackend();
    b.state.count = 5;
    b.override('trade/echo', { status: 500 });
    b.reset();
    // `reset` puts a new object in `b.state` and runs the seeders on it, so state has to be read
    // through `b` again; a reference taken earlier would still show 5.
    expect(b.state.count).toBe(0);
    expect((await fetchFrom(b)('http://h/trade/echo')).status).toBe(200);
    // The log was emptied too, so it holds just the request made on the line above.
    expect(b.requests).toHaveLength(1);
  });

  it('refuses an endpoint registered twice', () => {
    const b = freshBackend();
    expect(() => b.register({ 'trade/echo': () => ok(1) })).toThrow(/twice/);
  });

  it('is what global fetch reaches in tests', async () => {
    const res = await fetch('http://127.0.0.1:8950/base/buyer/configures');
    expect(((await res.json()) as { code: number }).code).toBe(0);
    // This is the shared backend, so the count of 1 also needs its log to hold no earlier request
    // to this path.
    expect(backend.requestsTo('base/buyer/configures')).toHaveLength(1);
  });

  it('over HTTP, refuses a harness override that is not JSON and keeps serving', async () => {
    const b = freshBackend();
    // Port 0 asks the system for any free port; `server.port` is the one it gave.
    const server = await serve(0, b);
    const post = (path: string, body: string) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port: server.port, path, method: 'POST' }, res => {
          let text = '';
          res.on('data', c => (text += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        req.on('error', reject);
        req.end(body);
      });
    try {
      expect((await post('/__harness/override', '{not json')).status).toBe(400);
      // Valid JSON is not enough: without a `path` the override has nothing to apply to and is
      // refused as well.
      expect((await post('/__harness/override', '{"spec":{"status":500}}')).status).toBe(400);
      expect((await post('/__harness/override', '{"path":"trade/echo","spec":{"status":500}}')).status).toBe(200);
      // The accepted override answers this one request, and the next is echoed normally, so the
      // two refused ones left nothing queued.
      expect((await post('/trade/echo', '')).status).toBe(500);
      const after = await post('/trade/echo', 'a=1');
      expect(after.status).toBe(200);
      expect(JSON.parse(after.text).content.form).toEqual({ a: '1' });
    } finally {
      await server.close();
    }
  });

  describe('over HTTP, request bodies', () => {
    /** Sends `bytes` of body (declared, or chunked when `declare` is false); resolves on the answer. */
    const send = (port: number, path: string, bytes: number, declare: boolean) =>
      new Promise<{ status: number; text: string }>(resolve => {
        const headers: Record<string, string | number> = { 'content-type': 'application/x-www-form-urlencoded' };
        if (declare) {
          // Without a declared length, Node sends a body written in pieces as chunked.
          headers['content-length'] = bytes;
        }
        const req = http.request({ host: '127.0.0.1', port, path, method: 'POST', headers }, res => {
          let text = '';
          res.on('data', c => (text += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
          // If the connection is cut during the answer, the status has already arrived, so the
          // promise still resolves instead of hanging.
          res.on('error', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        // The server may stop reading once it has answered.
        req.on('error', () => undefined);
        // The body is all `a` with no `=`, which URL-encoded parsing reads as one long key with an
        // empty value.
        const piece = Buffer.alloc(256 * 1024, 'a');
        let left = bytes;
        // Writes until the socket's buffer is full, then waits for `drain` and carries on from
        // `left`, so 20 MB is not queued in memory at once.
        const pump = () => {
          while (left > 0) {
            const n = Math.min(left, piece.length);
            left -= n;
            if (!req.write(piece.subarray(0, n))) {
              req.once('drain', pump);
              return;
            }
          }
          req.end();
        };
        pump();
      });

    // A chunked request names no size up front, so the server can find it too large only by
    // counting bytes as they arrive; both ways must end in 413.
    it.each([
      ['declared', true],
      ['chunked', false],
    ])('refuses a 20 MB body (%s) with 413, never reaching an endpoint, and keeps serving', async (_name, declare) => {
      const b = freshBackend();
      const server = await serve(0, b);
      try {
        const answer = await send(server.port, '/trade/echo', 20 * 1024 * 1024, declare);
        expect(answer.status).toBe(413);
        // The log is filled inside `handle`, so an empty log means the refusal came before the
        // backend saw the request.
        expect(b.requestsTo('trade/echo')).toHaveLength(0);
        const after = await send(server.port, '/trade/echo', 3, true);
        expect(after.status).toBe(200);
      } finally {
        await server.close();
      }
    });

    it('reads a body up to the cap', async () => {
      const b = freshBackend();
      const server = await serve(0, b);
      try {
        const answer = await send(server.port, '/trade/echo', MAX_BODY_BYTES, true);
        expect(answer.status).toBe(200);
        // A body of exactly the cap is accepted whole: the single key is as long as the cap, so
        // nothing was cut off.
        expect(JSON.parse(answer.text).content.form).toEqual({ ['a'.repeat(MAX_BODY_BYTES)]: '' });
      } finally {
        await server.close();
      }
    });

    // HTTP allows a full URL as the request target, as clients send to a proxy. Host and scheme
    // must be dropped, while the query still joins the one-byte body `a` in the form.
    it('answers an absolute-form target by its path', async () => {
      const b = freshBackend();
      const server = await serve(0, b);
      try {
        const answer = await send(server.port, 'http://backend.test/trade/echo?x=1', 1, true);
        expect(answer.status).toBe(200);
        expect(JSON.parse(answer.text).content.form).toEqual({ x: '1', a: '' });
      } finally {
        await server.close();
      }
    });
  });
});
