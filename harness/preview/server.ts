/**
 * The browser preview's server: the page and the web bundles, and the demo backend under
 * /api/ on the same origin. QUARLO_BACKEND_URL points the app at another backend instead.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { backend } from '../backend';
import { httpHandler, MAX_BODY_BYTES, originForm, refuse } from '../backend/server';
import { FONT_STYLESHEET_PATH, fontFile, fontStylesheet } from './fonts';

const root = path.join(__dirname, '..', '..');
const defaultWebDir = path.join(root, '.preview/web');
const fontDirs = [path.join(root, 'ztv-rn-ui/src/assets/fonts'), path.join(root, 'src/assets/fonts')];

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

function findFile(urlPath: string, staticDirs: string[]): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed address names no file (and must not take the server down).
    return undefined;
  }
  const clean = path.normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  const dirs = clean.startsWith(`${path.sep}fonts${path.sep}`) ? fontDirs : staticDirs;
  const rel = clean.startsWith(`${path.sep}fonts${path.sep}`) ? clean.slice(7) : clean;
  for (const dir of dirs) {
    const file = path.join(dir, rel);
    if (file.startsWith(dir) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      return file;
    }
  }
  return undefined;
}

export function startPreviewServer(
  port = 0,
  webDir = defaultWebDir,
): Promise<{ url: string; port: number; close: () => Promise<void> }> {
  const staticDirs = [path.join(root, 'harness/preview/static'), webDir];
  const api = httpHandler(backend, '/api');
  const external = process.env.QUARLO_BACKEND_URL;
  const server = http.createServer((req, res) => {
    // An absolute-form target ("GET http://host/path") is routed by its path; a target that
    // is no address at all ("GET http://[") is refused, and the server keeps serving.
    const target = originForm(req.url);
    if (target === undefined) {
      req.resume();
      refuse(res, 400, 'bad request target');
      return;
    }
    // The path as sent: "//host/x" is a path here, never another host.
    const pathname = target.split('?')[0];
    if (pathname.startsWith('/api/')) {
      req.url = target;
      api(req, res);
      return;
    }
    // The page and its files take no body: one that is declared too large is refused, any
    // other is read and dropped.
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      refuse(res, 413, `request body larger than ${MAX_BODY_BYTES} bytes`);
      res.on('finish', () => req.destroy());
      return;
    }
    req.resume();
    if (pathname === '/config.js') {
      res.writeHead(200, { 'content-type': types['.js'], 'cache-control': 'no-store' });
      res.end(`window.__QUARLO_PREVIEW__ = ${JSON.stringify(external ? { backend: external } : {})};`);
      return;
    }
    if (pathname === FONT_STYLESHEET_PATH) {
      res.writeHead(200, { 'content-type': types['.css'], 'cache-control': 'no-store' });
      res.end(fontStylesheet());
      return;
    }
    const file = fontFile(pathname) ?? findFile(pathname === '/' ? '/index.html' : pathname, staticDirs);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    // The font files of an installed package never change: the phone keeps them across reloads.
    const cache = path.extname(file) === '.woff2' ? 'max-age=86400' : 'no-store';
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'cache-control': cache });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${actual}/`,
        port: actual,
        close: () =>
          new Promise<void>(r => {
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.QUARLO_PREVIEW_PORT ?? 8940);
  void startPreviewServer(port).then(s => {
    console.log(`Quarlo preview: ${s.url}`);
    console.log('(launch props in the query, e.g. ?initialRouteName=BlackList&lan=en&platform=android&login=buyer)');
  });
}
