/** Placement names split into the arrow's direction and alignment (tip and tooltip). */
export type ArrowDirection = 'Top' | 'Bottom' | 'Left' | 'Right';
export type ArrowAlignment = 'Left' | 'Right' | 'Top' | 'Bottom' | 'Center';

/** Splits a placement into the arrow's direction (leading word, capitalised) and alignment. */
export function splitPlacement(placement: string): {
  direction: ArrowDirection;
  alignment: ArrowAlignment;
} {
  const m = /^([a-z]+)(.*)$/.exec(placement || '');
  const word = m ? m[1] : '';
  const rest = m ? m[2] : '';
  return {
    direction: (word.charAt(0).toUpperCase() + word.slice(1)) as ArrowDirection,
    alignment: (rest || 'Center') as ArrowAlignment,
  };
}
