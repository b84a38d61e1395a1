import type { JumpTarget } from './types';

/** A value's text for a host address: nothing for null or undefined, else its text. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "key=value&..." in the record's key order, every value URI-component encoded. */
export function encodeQuery(data: Record<string, unknown> | undefined): string {
  if (!data) {
    return '';
  }
  return Object.keys(data)
    .map(key => `${key}=${encodeURIComponent(valueText(data[key]))}`)
    .join('&');
}

/** The host route address that `jump` opens for a target. */
export function buildJumpAddress(scheme: string, target: JumpTarget): string {
  const prefix = `${scheme}://`;
  let base: string;
  switch (target.type) {
    case 'webview':
      base = `${prefix}NativeToHybird/InnerWebView?jumpUrl=${target.module}`;
      break;
    case 'rn':
      base = `${prefix}NativeToHybird/ReactNativeRouter?bundleName=${target.module}.rn.jsbundle&moduleName=${target.module}&`;
      break;
    default:
      base = `${prefix}${target.module}?`;
  }
  return base + encodeQuery(target.data);
}

/**
 * The plain base name of a file name: no folders (either slash), no "." or "..", no control
 * characters. A name handed to the host to save a file under is reduced to it, so that a name
 * from the backend cannot reach outside the host's download folder.
 */
export function plainFileName(name: unknown, fallback = 'attachment'): string {
  const text = typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name);
  const base = text
    .split(/[\\/]/)
    .pop()!
    .replace(/[^ -~\u0080-\uffff]/g, '')
    .trim();
  return base === '' || base === '.' || base === '..' ? fallback : base;
}
