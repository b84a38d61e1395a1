/** A banner link split into its kind and its query fields. */
export interface ParsedRouter {
  type: string;
  params: Record<string, string>;
}

/**
 * Splits a banner link: `type` is the first path segment after the authority (before any
 * "?"); `params` are the fields between the first and second "?", taken as they stand (not
 * decoded; a value ends at its own "="; a field without "=" is empty).
 */
export function parseRouter(link: string): ParsedRouter {
  const text = typeof link === 'string' ? link : '';
  const beforeQuery = text.split('?')[0];
  const at = beforeQuery.indexOf('://');
  const type = at < 0 ? '' : (beforeQuery.slice(at + 3).split('/')[1] ?? '');
  const params: Record<string, string> = {};
  const pieces = text.split('?');
  if (pieces.length > 1) {
    for (const field of pieces[1].split('&')) {
      const [name, value] = field.split('=');
      params[name] = value ?? '';
    }
  }
  return { type, params };
}

export default parseRouter;
