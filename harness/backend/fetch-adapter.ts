/*
 * Lets code that calls fetch talk to the demo backend without a network. A call's address is split
 * into path and query, its headers are lower-cased and its body is read into form, json and files.
 * These go to `handle` as one request, and the reply is dressed up as a fetch response whose body
 * can be read more than once.
 */
import { backend as defaultBackend, DemoBackend } from './core';
import { readBody, splitAddress } from './body';

/** Headers object that answers like both the standard one and React Native's (`map`). */
export class ReplyHeaders {
  map: Record<string, string> = {};
  constructor(init: Record<string, string>) {
    for (const [k, v] of Object.entries(init)) {
      // Names are stored in lower case and looked up the same way, so case never matters; of two
      // names that differ only in case, the later wins.
      this.map[k.toLowerCase()] = v;
    }
  }
  get(name: string): string | null {
    return this.map[name.toLowerCase()] ?? null;
  }
  has(name: string): boolean {
    return name.toLowerCase() in this.map;
  }
  forEach(cb: (value: string, key: string) => void): void {
    // Value before key, the order in which the standard Headers passes them.
    Object.entries(this.map).forEach(([k, v]) => cb(v, k));
  }
  entries(): IterableIterator<[string, string]> {
    return Object.entries(this.map)[Symbol.iterator]();
  }
}

type Init = { method?: string; headers?: Record<string, string> | { forEach?: unknown }; body?: unknown; credentials?: string };

function headerRecord(h: Init['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) {
    return out;
  }
  // An object literal, whose constructor is Object, goes to the entries loop below instead.
  if (typeof (h as { forEach?: unknown }).forEach === 'function' && !(h as object).constructor?.name?.startsWith('Object')) {
    (h as { forEach: (cb: (v: string, k: string) => void) => void }).forEach((v, k) => {
      out[k.toLowerCase()] = String(v);
    });
    return out;
  }
  for (const [k, v] of Object.entries(h as Record<string, string>)) {
    out[k.toLowerCase()] = String(v);
  }
  return out;
}

/** A FormData of React Native (getParts) or of the platform (entries): its text fields and files. */
function formDataFields(body: any): { form: Record<string, string>; files: Array<{ field: string; fileName: string; size: number; contentType: string }> } {
  const form: Record<string, string> = {};
  const files: Array<{ field: string; fileName: string; size: number; contentType: string }> = [];
  if (typeof body.getParts === 'function') {
    for (const part of body.getParts()) {
      // Without a `fieldName` the name is cut from the part's header: `form-data; name="file"`
      // gives "file".
      const name = part.fieldName ?? /name="([^"]*)"/.exec(part.headers?.['content-disposition'] ?? '')?.[1];
      if (typeof part.string === 'string') {
        form[name] = part.string;
      } else {
        files.push({ field: name, fileName: part.name ?? 'file', size: 0, contentType: part.type ?? '' });
      }
    }
  } else if (typeof body.entries === 'function') {
    for (const [k, v] of body.entries()) {
      form[k] = String(v);
    }
  }
  return { form, files };
}

/** A fetch that hands every request to the demo backend in-process (Jest). */
export function createBackendFetch(b: DemoBackend = defaultBackend) {
  return async function backendFetch(input: unknown, init: Init = {}) {
    // Takes a string, a Request (by its `url`) or a URL object, which has no `url` and is turned
    // into text.
    const address = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const { path, query } = splitAddress(address);
    const headers = headerRecord(init.headers);
    const method = (init.method ?? 'GET').toUpperCase();
    // Query values come first so that body fields of the same name replace them: "?id=1" with a
    // body "id=2" gives form id "2", while `query` keeps "1".
    let form: Record<string, string> = { ...query };
    let json: unknown;
    let files;
    const body = init.body;
    if (typeof body === 'string') {
      const contentType = headers['content-type'] ?? (body.trim().startsWith('{') ? 'application/json' : 'application/x-www-form-urlencoded');
      const read = readBody(body, contentType);
      form = { ...form, ...read.form };
      json = read.json;
      files = read.files;
    } else if (body && typeof body === 'object') {
      const read = formDataFields(body);
      form = { ...form, ...read.form };
      files = read.files;
    }
    const res = await b.handle({ method, path, query, headers, form, json, files });
    const replyHeaders = new ReplyHeaders(res.headers);
    return {
      ok: res.status >= 200 && res.status < 300,
      status: res.status,
      statusText: String(res.status),
      url: address,
      headers: replyHeaders,
      text: () => Promise.resolve(res.body),
      // Parsing inside `then` makes a body that is not JSON reject the promise instead of throwing
      // at the caller.
      json: () => Promise.resolve().then(() => JSON.parse(res.body)),
      clone() {
        // The same object will do, since reading the text uses nothing up.
        return this;
      },
    };
  };
}
