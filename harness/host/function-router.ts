/** Function-router addresses as the simulated host reads and answers them. */

export const FUNCTION_ROUTER_PREFIX = 'ZTVEN://Function/Router';

export function routerParam(address: string, name: string): string | undefined {
  const q = address.indexOf('?');
  if (q < 0) {
    return undefined;
  }
  for (const piece of address.slice(q + 1).split('&')) {
    if (!piece) {
      continue;
    }
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    if (key === name) {
      const value = eq < 0 ? '' : piece.slice(eq + 1);
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}

/** The address with `funParams` set, as the host hands it back to its owner. */
export function withFunParams(address: string, params: Record<string, unknown>): string {
  const encoded = encodeURIComponent(JSON.stringify(params));
  if (/[?&]funParams=/.test(address)) {
    return address.replace(/([?&]funParams=)[^&]*/, `$1${encoded}`);
  }
  return `${address}${address.includes('?') ? '&' : '?'}funParams=${encoded}`;
}
