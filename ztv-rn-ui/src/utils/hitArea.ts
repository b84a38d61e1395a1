/**
 * Hit areas for small targets: a drawn control keeps its size, and its touch area grows toward
 * 44 points on each side up to the room it has before the next target.
 */
import type { Insets } from 'react-native';

/** The touch size a finger can hit reliably. */
export const TOUCH_TARGET = 44;

/**
 * The hitSlop that grows a drawing of `width` x `height` toward a 44-point square, evenly on
 * both sides, no side past its limit (the room before a neighbouring target).
 */
export function hitSlopFor(width: number, height: number, limits: Partial<Insets> = {}): Insets {
  const x = Math.max(0, (TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (TOUCH_TARGET - height) / 2);
  const side = (grow: number, limit: number | undefined) => Math.max(0, Math.min(grow, limit ?? grow));
  return {
    top: side(y, limits.top),
    bottom: side(y, limits.bottom),
    left: side(x, limits.left),
    right: side(x, limits.right),
  };
}
