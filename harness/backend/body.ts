/*
 * Turns raw request text into the fields that endpoints read. `readBody` picks a parser by content
 * type and returns form fields, plus the parsed value for JSON and the files for multipart;
 * `splitAddress` does the same for the query of an address. Malformed input gives an empty or
 * partial result, or an `error` text, and does not throw.
 */
import type { BackendRequest } from './core';

/** Splits a full request address into the backend path and its query fields. */
export function splitAddress(address: string): { path: string; query: Record<string, string> } {
  const noHost = address.replace(/^https?:\/\/[^/]+/, '');
  const [pathPart, queryPart = ''] = noHost.split('?');
  return { path: pathPart.replace(/^\/+/, ''), query: parseUrlEncoded(queryPart) };
}

/**
 * A repeated key keeps its last value and a key without `=` gets an empty one: "a=1&a=2&b" gives {
 * a: '2', b: '' }.
 */
export function parseUrlEncoded(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) {
    return out;
  }
  for (const pair of text.split('&')) {
    if (!pair) {
      continue;
    }
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    out[decode(key)] = decode(value);
  }
  return out;
}

function decode(s: string): string {
  try {
    // `+` is replaced before decoding, so an encoded plus (%2B) stays a plus. A broken escape such
    // as "100%" makes the decoder throw, and the text is then kept as it came.
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** Minimal multipart/form-data reader: text fields, and files with their bytes as Base64. */
export function parseMultipart(
  raw: string,
  contentType: string,
): { form: Record<string, string>; files: NonNullable<BackendRequest['files']> } {
  const form: Record<string, string> = {};
  const files: NonNullable<BackendRequest['files']> = [];
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) {
    return { form, files };
  }
  const boundary = '--' + (m[1] ?? m[2]);
  for (const part of raw.split(boundary)) {
    // The text before the first boundary and the closing "--" have no blank line after headers, so
    // they are skipped here.
    const idx = part.indexOf('\r\n\r\n');
    if (idx < 0) {
      continue;
    }
    const head = part.slice(0, idx);
    let value = part.slice(idx + 4);
    // The last line break belongs to the boundary that follows; only that one is removed, so a
    // file's own final newline survives.
    value = value.replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) {
      continue;
    }
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    // An empty file name still marks a file.
    if (fileName !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      // "binary" maps one character to one byte, so `raw` must have been decoded that way for size
      // and content to be right.
      files.push({
        field: name,
        fileName,
        size: Buffer.byteLength(value, 'binary'),
        contentType: type,
        content: Buffer.from(value, 'binary').toString('base64'),
      });
    } else {
      form[name] = value;
    }
  }
  return { form, files };
}

/** Reads a body by its content type into form fields and, for JSON, the parsed value. */
export function readBody(
  raw: string,
  contentType: string,
): { form: Record<string, string>; json?: unknown; files?: BackendRequest['files']; error?: string } {
  const type = contentType.toLowerCase();
  if (!raw) {
    return { form: {} };
  }
  if (type.includes('application/json')) {
    try {
      const json = JSON.parse(raw);
      const form: Record<string, string> = {};
      if (json && typeof json === 'object' && !Array.isArray(json)) {
        for (const [k, v] of Object.entries(json)) {
          // Non-string values become JSON text, so endpoints can read `form` for either kind of
          // body: 7 gives "7" and [1] gives "[1]".
          form[k] = typeof v === 'string' ? v : JSON.stringify(v);
        }
      }
      return { form, json };
    } catch {
      return { form: {}, error: 'body is not JSON' };
    }
  }
  if (type.includes('multipart/form-data')) {
    // The original header is passed, not the lower-cased one, because boundaries are
    // case-sensitive.
    return parseMultipart(raw, contentType);
  }
  return { form: parseUrlEncoded(raw) };
}
