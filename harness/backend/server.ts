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

/** Node request handler for the backend, mounted at `prefix` (e.g. "/api"). */
export function httpHandler(b: DemoBackend = defaultBackend, prefix = '') {
  b.onUnknown = req => {
    console.warn(`[demo-backend] 404 unknown endpoint ${req.method} /${req.path}`);
  };
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => {
      answer(req, res, chunks).catch(e => {
        // A request the handler cannot read gets an error reply; the server keeps serving.
        console.warn(`[demo-backend] request ${req.method} ${(req.url ?? '').split('?')[0]} failed: ${(e as Error)?.message ?? e}`);
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'application/json' });
        }
        res.end(JSON.stringify({ code: 500, success: false, err: 'Server error' }));
      });
    });
  };

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, chunks: Buffer[]): Promise<void> {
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
    const { path, query } = splitAddress((req.url ?? '/').slice(prefix.length));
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
