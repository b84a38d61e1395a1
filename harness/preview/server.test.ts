/*
 * Starts the real preview server on a local port and checks that bad addresses, unusual request
 * targets and oversized bodies get the right status without taking it down. Plain requests go
 * through Node's HTTP client; those it would not send as needed are written to a socket byte by
 * byte. One server is shared by all the tests, so most of them end with an ordinary request that
 * must still succeed.
 */
import http from 'node:http';
import net from 'node:net';
import { startPreviewServer } from './server';
import { backend } from '../backend';
import { MAX_BODY_BYTES } from '../backend/server';

/** A raw GET (global fetch in Jest goes to the in-process backend, not over HTTP). */
function get(url: string, pathAndQuery: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(url);
    http
      .get({ host: '127.0.0.1', port, path: pathAndQuery }, res => {
        // The body has to be drained, or `end` would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

/**
 * Writes raw bytes to the server and reads its answer: the status and the body. The server
 * may close the connection before everything is written; what it answered is kept.
 */
function raw(url: string, head: string, body?: { bytes: number; chunked?: boolean }): Promise<{ status: number; text: string }> {
  // Never rejects: a connection that fails before any answer gives status 0 and an empty text.
  return new Promise(resolve => {
    const socket = net.connect(Number(new URL(url).port), '127.0.0.1');
    let answer = '';
    const finish = () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
      resolve({ status, text: answer.slice(answer.indexOf('\r\n\r\n') + 4) });
    };
    // Latin-1 maps each byte to one character, so a piece that ends inside a multi-byte character
    // does no harm.
    socket.on('data', d => (answer += d.toString('latin1')));
    // Without a listener, a reset in the middle of writing would be thrown as an uncaught error.
    // The `close` event that follows still delivers the answer received so far.
    socket.on('error', () => socket.destroy());
    // The answer counts as complete only once the connection closes, so either the request asks
    // for `Connection: close` or the server has to hang up itself.
    socket.on('close', finish);
    socket.write(head);
    if (body) {
      const piece = Buffer.alloc(64 * 1024, 'a');
      let left = body.bytes;
      const pump = () => {
        while (left > 0 && !socket.destroyed) {
          const n = Math.min(left, piece.length);
          left -= n;
          // Each chunk is its size in hex, a line break, the data and another line break; a full
          // 64 KB piece is announced as `10000`.
          const chunk = body.chunked ? Buffer.concat([Buffer.from(`${n.toString(16)}\r\n`), piece.subarray(0, n), Buffer.from('\r\n')]) : piece.subarray(0, n);
          // `false` means the socket's buffer is full, though this piece was accepted. `left` is
          // already reduced, so `pump` goes on with the next piece after `drain`.
          if (!socket.write(chunk)) {
            socket.once('drain', pump);
            return;
          }
        }
        if (!socket.destroyed && body.chunked) {
          // A chunk of size zero ends a chunked body.
          socket.write('0\r\n\r\n');
        }
      };
      pump();
    }
  });
}

describe('preview server', () => {
  let server: Awaited<ReturnType<typeof startPreviewServer>>;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port; `server.url` carries the real one.
    server = await startPreviewServer(0);
  });
  afterAll(async () => {
    await server.close();
  });

  it('answers a malformed or escaping address with 404 and keeps serving', async () => {
    expect(await get(server.url, '/%E0%A4%A')).toBe(404);
    // The client sends this path as written, so the server itself has to decode `%2e%2e` to `..`
    // and stay inside its directories.
    expect(await get(server.url, '/%2e%2e/%2e%2e/package.json')).toBe(404);
    expect(await get(server.url, '/index.html')).toBe(200);
    expect(await get(server.url, '/api/base/buyer/configures')).toBe(200);
  });

  it.each([
    ['an absolute-form target that is no address', 'GET http://[ HTTP/1.1', 400, /bad request target/],
    ['a target of no known form', 'GET * HTTP/1.1', 400, /bad request target/],
    ['an absolute-form target of the page', 'GET http://phone.test/index.html HTTP/1.1', 200, /<html/i],
    ['an absolute-form target of the backend', 'GET http://phone.test/api/base/buyer/configures?x=1 HTTP/1.1', 200, /"code":\s*0/],
    ['an absolute-form target of the backend on https', 'GET https://phone.test:8443/api/base/buyer/configures HTTP/1.1', 200, /"code":\s*0/],
    ['a path that looks like another host', 'GET //phone.test/index.html HTTP/1.1', 404, /not found/],
    ['a path of no file on a host-like start', 'GET //[/x HTTP/1.1', 404, /not found/],
  ])('routes %s by its path (%s)', async (_name, requestLine, status, body) => {
    const answer = await raw(server.url, `${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(body);
    // Whatever came before, the server is still up.
    expect(await get(server.url, '/index.html')).toBe(200);
  });

  it.each<[string, string, { bytes: number; chunked?: boolean }]>([
    ['to the backend with its length declared', '/api/trade/address/list', { bytes: 20 * 1024 * 1024 }],
    ['to the backend in chunks', '/api/trade/address/list', { bytes: 20 * 1024 * 1024, chunked: true }],
    ['to the page with its length declared', '/index.html', { bytes: 20 * 1024 * 1024 }],
  ])('refuses a 20 MB body %s with 413 and keeps serving', async (_name, target, body) => {
    const before = backend.requests.length;
    // A chunked request declares no size, so the excess shows only as the bytes arrive.
    const length = body.chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${body.bytes}`;
    const head = `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n${length}\r\n\r\n`;
    const answer = await raw(server.url, head, body);
    expect(answer.status).toBe(413);
    // An unchanged count shows that the refused body was not recorded as a backend request.
    expect(backend.requests.length).toBe(before);
    expect(await get(server.url, '/api/base/buyer/configures')).toBe(200);
  });

  it('takes a body just under the cap', async () => {
    const bytes = MAX_BODY_BYTES - 1024;
    const head = `POST /api/base/buyer/configures HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: ${bytes}\r\nConnection: close\r\n\r\n`;
    const answer = await raw(server.url, head, { bytes });
    expect(answer.status).toBe(200);
  });
});
