/*
 * Checks `hitSlopFor` by table: each side gets half of what the size lacks to 44, so 20 gives (44
 * - 20) / 2 = 12, and a limit caps its own side without enlarging the opposite one.
 */
import { hitSlopFor } from './hitArea';

describe('hitSlopFor', () => {
  it.each([
    ['a 20-point square grows 12 each way', [20, 20, {}], { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a wide label grows only upward and downward', [60, 16, {}], { top: 14, bottom: 14, left: 0, right: 0 }],
    ['a neighbour stops one side', [20, 20, { right: 0 }], { top: 12, bottom: 12, left: 12, right: 0 }],
    ['a limit larger than needed changes nothing', [22, 22, { left: 30 }], { top: 11, bottom: 11, left: 11, right: 11 }],
    ['a negative room is no room', [20, 20, { top: -3 }], { top: 0, bottom: 12, left: 12, right: 12 }],
  ] as const)('%s', (_name, [w, h, limits], expected) => {
    expect(hitSlopFor(w, h, limits)).toEqual(expected);
  });
});
