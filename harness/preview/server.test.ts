import http from 'node:http';
import { startPreviewServer } from './server';

/** A raw GET (global fetch in Jest goes to the in-process backend, not over HTTP). */
function get(url: string, pathAndQuery: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(url);
    http
      .get({ host: '127.0.0.1', port, path: pathAndQuery }, res => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

describe('preview server', () => {
  it('answers a malformed or escaping address with 404 and keeps serving', async () => {
    const server = await startPreviewServer(0);
    try {
      expect(await get(server.url, '/%E0%A4%A')).toBe(404);
      expect(await get(server.url, '/%2e%2e/%2e%2e/package.json')).toBe(404);
      expect(await get(server.url, '/index.html')).toBe(200);
      expect(await get(server.url, '/api/base/buyer/configures')).toBe(200);
    } finally {
      await server.close();
    }
  });
});
