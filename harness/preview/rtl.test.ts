/*
 * Checks how styles written with left and right are rewritten to start and end, first for single
 * objects and then through nested lists. Results are compared by value, except where the very same
 * object has to come back.
 */
import { asStartEnd, styleAsStartEnd } from './rtl';

describe('left and right read as start and end', () => {
  it.each([
    ['position', { position: 'absolute', left: 0, right: 8 }, { position: 'absolute', start: 0, end: 8 }],
    ['margins and paddings', { marginLeft: 4, paddingRight: 6, marginTop: 2 }, { marginStart: 4, paddingEnd: 6, marginTop: 2 }],
    ['borders', { borderLeftWidth: 1, borderRightColor: '#ddd' }, { borderStartWidth: 1, borderEndColor: '#ddd' }],
    ['corner radii', { borderTopLeftRadius: 15, borderBottomRightRadius: 3 }, { borderTopStartRadius: 15, borderBottomEndRadius: 3 }],
    ['text alignment', { textAlign: 'right', fontSize: 12 }, { textAlign: 'end', fontSize: 12 }],
    ['centred text', { textAlign: 'center' }, { textAlign: 'center' }],
    ['a start key written beside the physical one wins', { marginLeft: 4, marginStart: 10 }, { marginStart: 10 }],
    ['symmetric keys', { marginHorizontal: 12, paddingVertical: 3 }, { marginHorizontal: 12, paddingVertical: 3 }],
  ])('%s', (_case, style, expected) => {
    expect(asStartEnd(style)).toEqual(expected);
  });

  it('leaves a style without left or right as the same object', () => {
    const style = { flex: 1, marginTop: 3 };
    // `toBe` is needed here, since `toEqual` would also accept a needless copy.
    expect(asStartEnd(style)).toBe(style);
  });

  it('reads lists of styles deeply and keeps empty entries', () => {
    const plain = { color: 'red' };
    const style = [plain, null, false, [{ left: 3 }, undefined]];
    expect(styleAsStartEnd(style)).toEqual([plain, null, false, [{ start: 3 }, undefined]]);
    // The nested `left` forces a new outer list, yet the untouched entry beside it must keep its
    // identity.
    expect((styleAsStartEnd(style) as unknown[])[0]).toBe(plain);
    expect(styleAsStartEnd([plain])).toEqual([plain]);
  });
});
