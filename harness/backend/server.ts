import http from 'node:http';
import { backend as defaultBackend, DemoBackend } from './core';
import type { OverrideSpec } from './core';
import { readBody, splitAddress } from './body';
import './endpoints';

const ALLOWED_HEADERS =
  'content-type, x-ott-token, x-client-version, x-client-platform, cookie, accept, accept-language';

/**
 * Puts the demo backend behind HTTP on the loopback interface. Also answers the harness
 * routes under "__harness/": the request log, overrides and a reset, for the browser walks.
 */
export function serve(port = 0, b: DemoBackend = defaultBackend): Promise<{ port: number; close: () => Promise<void> }> {
  const server = http.createServer(httpHandler(b, ''));
  return new Promise(resolve => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        port: actual,
        close: () => new Promise<void>(r => server.close(() => r())),
      });
    });
  });
}

/** The largest request body either harness server reads; a longer one is answered 413. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * The origin-form of a request target: "/path?query" for both "/path?query" and the absolute
 * form "http://host/path?query" (which a client talking to a proxy sends). Undefined for a
 * target that is neither.
 */
export function originForm(target: string | undefined): string | undefined {
  const t = target ?? '/';
  if (t.startsWith('/')) {
    return t;
  }
  if (!/^https?:\/\//i.test(t)) {
    return undefined;
  }
  try {
    const url = new URL(t);
    return `${url.pathname}${url.search}`;
  } catch {
    return undefined;
  }
}

/** Answers a request that cannot be served as it stands, and closes its connection. */
export function refuse(res: http.ServerResponse, status: number, text: string): void {
  if (!res.headersSent) {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  }
  res.end(text);
}

/**
 * Reads a request body of at most `limit` bytes. Resolves with the chunks, or with undefined
 * once it has answered 413. A body declared too long is refused before it is read; one that
 * grows too long is read on and dropped, so the client can read the answer (up to a hard end,
 * where the connection is cut), and its connection closes after the answer.
 */
export function readCapped(req: http.IncomingMessage, res: http.ServerResponse, limit = MAX_BODY_BYTES): Promise<Buffer[] | undefined> {
  return new Promise(resolve => {
    const refuseTooLarge = () => {
      refuse(res, 413, `request body larger than ${limit} bytes`);
      res.on('finish', () => req.destroy());
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      refuseTooLarge();
      resolve(undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let length = 0;
    let over = false;
    let settled = false;
    const settle = (value: Buffer[] | undefined) => {
      if (!settled) {
        settled = true;
        resolve(value);
      }
    };
    req.on('data', (c: Buffer) => {
      length += c.length;
      if (over) {
        if (length > limit * DRAIN_FACTOR) {
          refuseTooLarge();
          req.destroy();
        }
        return;
      }
      if (length > limit) {
        over = true;
        chunks.length = 0;
        settle(undefined);
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (over) {
        refuseTooLarge();
      }
      settle(over ? undefined : chunks);
    });
    req.on('error', () => settle(undefined));
    req.on('close', () => settle(undefined));
  });
}

/** How far past the cap a body is read (and dropped) before its connection is cut. */
const DRAIN_FACTOR = 8;

/** Node request handler for the backend, mounted at `prefix` (e.g. "/api"). */
export function httpHandler(b: DemoBackend = defaultBackend, prefix = '') {
  b.onUnknown = req => {
    console.warn(`[demo-backend] 404 unknown endpoint ${req.method} /${req.path}`);
  };
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    const target = originForm(req.url);
    if (target === undefined || (prefix && target !== prefix && !target.startsWith(`${prefix}/`))) {
      req.resume();
      refuse(res, 400, 'bad request target');
      return;
    }
    void readCapped(req, res).then(chunks => {
      if (!chunks) {
        return;
      }
      answer(req, res, target.slice(prefix.length), chunks).catch(e => {
        // A request the handler cannot read gets an error reply; the server keeps serving.
        console.warn(`[demo-backend] request ${req.method} ${(req.url ?? '').split('?')[0]} failed: ${(e as Error)?.message ?? e}`);
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'application/json' });
        }
        res.end(JSON.stringify({ code: 500, success: false, err: 'Server error' }));
      });
    });
  };

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, address: string, chunks: Buffer[]): Promise<void> {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': ALLOWED_HEADERS,
      'access-control-expose-headers': 'x-ott-token, set-cookie',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const raw = Buffer.concat(chunks).toString('binary');
    const { path, query } = splitAddress(address);
    if (path.startsWith('__harness/')) {
      const reply = harnessRoute(b, path, raw);
      res.writeHead(reply.status, { 'content-type': 'application/json', ...cors });
      res.end(JSON.stringify(reply.body));
      return;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      headers[k] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
    }
    const text = Buffer.from(raw, 'binary').toString('utf8');
    const multipart = headers['content-type']?.includes('multipart') ?? false;
    const read = readBody(multipart ? raw : text, headers['content-type'] ?? '');
    if (multipart) {
      // File bytes stay binary; text fields arrive as UTF-8.
      for (const [k, v] of Object.entries(read.form)) {
        read.form[k] = Buffer.from(v, 'binary').toString('utf8');
      }
    }
    const out = await b.handle({
      method: req.method ?? 'GET',
      path,
      query,
      headers,
      form: { ...query, ...read.form },
      json: read.json,
      files: read.files,
    });
    res.writeHead(out.status, { ...out.headers, ...cors });
    res.end(out.body);
  }
}

function harnessRoute(b: DemoBackend, path: string, raw: string): { status: number; body: unknown } {
  switch (path) {
    case '__harness/requests':
      return { status: 200, body: b.requests };
    case '__harness/reset':
      b.reset();
      return { status: 200, body: { ok: true } };
    case '__harness/override': {
      let parsed: { path?: unknown; spec?: OverrideSpec; times?: number };
      try {
        parsed = JSON.parse(raw || '{}');
      } catch {
        return { status: 400, body: { err: 'the override is not JSON' } };
      }
      if (typeof parsed?.path !== 'string' || !parsed.path) {
        return { status: 400, body: { err: 'the override names no path' } };
      }
      b.override(parsed.path, parsed.spec ?? {}, parsed.times ?? 1);
      return { status: 200, body: { ok: true } };
    }
    case '__harness/endpoints':
      return { status: 200, body: b.paths() };
    default:
      return { status: 404, body: { err: `unknown harness route ${path}` } };
  }
}

if (require.main === module) {
  const port = Number(process.env.QUARLO_BACKEND_PORT ?? 8950);
  void serve(port).then(s => console.log(`demo backend on http://127.0.0.1:${s.port}/`));
}
