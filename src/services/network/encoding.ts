/** Request encodings of the network client. */

export type Fields = Record<string, unknown>;

/** The text a field value is sent as; absent values are left out of the request. */
function fieldText(value: unknown): string | undefined {
  if (value === undefined) {
    return undefined;
  }
  if (value === null) {
    return '';
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

function eachField(fields: Fields, visit: (name: string, text: string) => void): void {
  for (const [name, value] of Object.entries(fields)) {
    const text = fieldText(value);
    if (text !== undefined) {
      visit(name, text);
    }
  }
}

/** name=value pairs joined by "&": names unchanged, values in URI component encoding. */
export function urlEncode(fields: Fields): string {
  const pairs: string[] = [];
  eachField(fields, (name, text) => {
    pairs.push(`${name}=${encodeURIComponent(text)}`);
  });
  return pairs.join('&');
}

/**
 * "key=value&..." for an address, with keys and values percent-encoded, so no value can add or
 * change a field. Every own key is written: null and undefined as the empty value, a record or
 * list as its JSON text.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map(key => {
      const value = params[key];
      const text = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/** Appends the encoded fields to an address, after "?" or, when it has a query, "&". */
export function appendQuery(address: string, fields: Fields): string {
  const query = urlEncode(fields);
  if (!query) {
    return address;
  }
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

export interface MultipartBody {
  body: string;
  contentType: string;
}

function newBoundary(): string {
  return `----QuarloFormBoundary${Date.now().toString(16)}${Math.floor(Math.random() * 1e9).toString(16)}`;
}

/** A multipart form with one text part per field, and its Content-Type with the boundary. */
export function multipartEncode(fields: Fields, boundary: string = newBoundary()): MultipartBody {
  let body = '';
  eachField(fields, (name, text) => {
    const safeName = name.replace(/"/g, '%22').replace(/[\r\n]/g, ' ');
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${safeName}"\r\n\r\n${text}\r\n`;
  });
  body += `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A reply code as a whole number: leading digits after an optional sign ("1001105", "0",
 * 0, "30001abc" -> 30001); undefined for text without leading digits.
 */
export function readCode(code: unknown): number | undefined {
  if (typeof code === 'number') {
    return Number.isFinite(code) ? Math.trunc(code) : undefined;
  }
  if (typeof code !== 'string') {
    return undefined;
  }
  const match = /^\s*([+-]?\d+)/.exec(code);
  return match ? parseInt(match[1], 10) : undefined;
}

/** Sets a header, replacing any entry of the same name in another letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) {
      delete headers[key];
    }
  }
  headers[name] = value;
}
