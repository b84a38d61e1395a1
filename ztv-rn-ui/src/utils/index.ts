/** Small utilities shared by kit components. */
import lodashDebounce from 'lodash/debounce';

/** Three font sizes used across the kit: small, body, heading. */
export const kitFontSizes = {
  T1: 12,
  P2: 14,
  H2: 16,
} as const;

const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/**
 * The colour at opacity `alpha` (0..1) as an rgba() text. Accepts "#" + 3 or 6 hex digits;
 * any other colour text is returned unchanged rather than turned into a wrong colour.
 */
export function colorToRgba(color: string, alpha: number = 1): string {
  const a = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  if (typeof color !== 'string' || !HEX.test(color.trim())) {
    return color;
  }
  let hex = color.trim().slice(1);
  if (hex.length === 3) {
    hex = hex
      .split('')
      .map((c) => c + c)
      .join('');
  }
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${a})`;
}

export type DebounceType = '1' | '2' | 1 | 2 | undefined | null | string;

/**
 * One call per burst of calls closer together than `wait` ms.
 * Type "2" lets the last call of the burst through (after the burst settles);
 * any other type (the default) lets the first call through at once and swallows the rest.
 */
export function debounce<F extends (...args: any[]) => any>(
  fn: F,
  wait: number = 0,
  type?: DebounceType,
): ((...args: Parameters<F>) => void) & { cancel: () => void; flush: () => void } {
  const trailing = String(type) === '2';
  const wrapped = lodashDebounce(fn, wait, trailing ? { leading: false, trailing: true } : { leading: true, trailing: false });
  return wrapped as any;
}

export { KitEmitter } from './KitEmitter';
export type { KitListener } from './KitEmitter';
export { patchScreenClass } from './patchScreenClass';
