/**
 * Small stateless helpers for texts, lists, screen parameters, amounts and the parameters of
 * host route addresses ("scheme://path?name=value&name=value").
 */
import { Decimal } from '../money';
import { i18n } from '../translation';

type Props = { route?: { params?: Record<string, unknown> | undefined } } & Record<string, unknown>;

const own = (record: unknown, name: string): boolean =>
  !!record && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, name);

/** Percent-decodes a value; a malformed escape leaves the value as it came. */
function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

interface QueryPiece {
  name: string;
  rawValue: string;
}

/** The pieces of the query (everything after the first "?"), empty pieces skipped. */
function queryPieces(address: string): QueryPiece[] {
  const at = address.indexOf('?');
  if (at < 0) {
    return [];
  }
  return address
    .slice(at + 1)
    .split('&')
    .filter(piece => piece !== '')
    .map(piece => {
      const eq = piece.indexOf('=');
      return eq < 0
        ? { name: piece, rawValue: '' }
        : { name: piece.slice(0, eq), rawValue: piece.slice(eq + 1) };
    });
}

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function toDecimal(value: unknown): InstanceType<typeof Decimal> | undefined {
  try {
    if (typeof value === 'number') {
      return Number.isFinite(value) ? new Decimal(value) : undefined;
    }
    if (typeof value === 'string') {
      return PLAIN_NUMBER.test(value.trim()) ? new Decimal(value.trim()) : undefined;
    }
    if (Decimal.isDecimal(value)) {
      const d = new Decimal(value as InstanceType<typeof Decimal>);
      return d.isFinite() ? d : undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

// Characters of the app's free-text inputs: ASCII (with tabs and line breaks), the Latin-1
// letters and signs (Spanish, French, Portuguese), œ/Œ/Ÿ, typographic quotes, dashes and the
// ellipsis, the euro sign, and Cyrillic (Russian).
const FREE_TEXT =
  /^[\t\n\r\u0020-\u007E\u00A0-\u00FF\u0152\u0153\u0178\u2010-\u2027\u20AC\u0400-\u04FF]*$/;

export const CommonUtils = {
  /** True for an absent value or the empty text; "0", "0.00" and numbers are not empty. */
  isEmpty(value: unknown): value is '' | null | undefined {
    return value === undefined || value === null || value === '';
  },

  /** True for an absent list or a list without elements. */
  isArrayEmpty(list: unknown): boolean {
    return !Array.isArray(list) || list.length === 0;
  },

  /** A screen parameter: from the route's params when given there, else from the props. */
  getPropsParam<T = any>(props: Props | null | undefined, name: string): T | undefined {
    const params = props?.route?.params;
    if (own(params, name) && params![name] !== undefined) {
      return params![name] as T;
    }
    return own(props, name) ? (props![name] as T) : undefined;
  },

  /** 1234567.5 -> "1,234,567.5"; the fraction is kept as it is. Absent for a non-number. */
  formatNumbers(value: unknown): string | undefined {
    const d = toDecimal(value);
    if (!d) {
      return undefined;
    }
    const text = d.abs().toFixed();
    const [whole, fraction] = text.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const sign = d.isNegative() && !d.isZero() ? '-' : '';
    return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
  },

  /** "12,345.60" -> "12345.60". */
  numberWithoutThousandSeparator(text: unknown): string {
    if (text === undefined || text === null) {
      return '';
    }
    return String(text).replace(/,/g, '');
  },

  /** The decoded value of parameter `name` of the address's query, or absent. */
  getDecodeUrlParam(address: unknown, name: string): string | undefined {
    if (typeof address !== 'string') {
      return undefined;
    }
    const piece = queryPieces(address).find(p => p.name === name);
    return piece ? decodeValue(piece.rawValue) : undefined;
  },

  /** Every parameter of the address's query, decoded; the first of a repeated name wins. */
  getDecodeUrlParams(address: unknown): Record<string, string> {
    const out: Record<string, string> = {};
    if (typeof address !== 'string') {
      return out;
    }
    for (const piece of queryPieces(address)) {
      if (!own(out, piece.name)) {
        out[piece.name] = decodeValue(piece.rawValue);
      }
    }
    return out;
  },

  /** The address with parameter `name` set to `value` (encoded), in place or appended. */
  updateUrlParam(address: string, name: string, value: unknown): string {
    const base = typeof address === 'string' ? address : '';
    const encoded = encodeURIComponent(value === undefined || value === null ? '' : String(value));
    const at = base.indexOf('?');
    if (at >= 0) {
      const head = base.slice(0, at + 1);
      const pieces = base.slice(at + 1).split('&');
      let found = false;
      const updated: string[] = [];
      for (const piece of pieces) {
        const eq = piece.indexOf('=');
        const pieceName = eq < 0 ? piece : piece.slice(0, eq);
        if (piece !== '' && pieceName === name) {
          if (!found) {
            updated.push(`${name}=${encoded}`);
            found = true;
          }
          continue;
        }
        updated.push(piece);
      }
      if (found) {
        return head + updated.join('&');
      }
      const query = base.slice(at + 1);
      const joiner = query === '' || query.endsWith('&') ? '' : '&';
      return `${base}${joiner}${name}=${encoded}`;
    }
    return `${base}?${name}=${encoded}`;
  },

  /** True when every character is allowed in the free-text inputs (no CJK, Arabic, Thai...). */
  isEnPuSpFrRu(text: unknown): boolean {
    return typeof text === 'string' && FREE_TEXT.test(text);
  },

  /** True while the app's language is Arabic. */
  isSA(): boolean {
    return i18n.locale === 'sa';
  },

  /** True when every character is 7-bit ASCII. */
  isEnglish(text: unknown): boolean {
    if (typeof text !== 'string') {
      return false;
    }
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) > 0x7f) {
        return false;
      }
    }
    return true;
  },

  /** True when the text is made of the digits 0 to 9 only. */
  isNumber(text: unknown): boolean {
    return typeof text === 'string' && /^[0-9]+$/.test(text);
  },
};

export default CommonUtils;
