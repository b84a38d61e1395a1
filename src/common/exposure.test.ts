/*
 * Feeds the exposure tracker successive screens and checks which list places it reports each time,
 * then checks the filter that prepares its input. The tracker compares a screen only with the one
 * just before it, so the order of `update` calls decides every expected result. Reports are
 * collected as indexes, while products are matched by key.
 */
import type { ViewToken } from 'react-native';
import { ExposureTracker, shownProducts } from './exposure';

type Product = { prodId: string };
/**
 * Ids repeat every six places: index 6 gives P0 again, the same product as index 0, which lets the
 * by-`prodId` row move a product without it being reported twice.
 */
const at = (i: number) => ({ item: { prodId: `P${i % 6}` }, index: i });

describe('ExposureTracker', () => {
  // Each step is what is on screen; the reported places are those new since the step before.
  it.each([
    ['first screen reports all', [[0, 1, 2]], [[0, 1, 2]]],
    ['a scroll reports only the newcomers', [[0, 1, 2], [1, 2, 3, 4]], [[0, 1, 2], [3, 4]]],
    ['the same screen again reports nothing', [[0, 1], [0, 1]], [[0, 1], []]],
    ['scrolled out and back in reports again', [[0, 1], [2, 3], [0, 1]], [[0, 1], [2, 3], [0, 1]]],
    ['a product is told apart by prodId, not by place', [[0], [6]], [[0], []]],
    ['an empty screen forgets what was shown', [[0], [], [0]], [[0], [], [0]]],
  ])('%s', (_name, steps, expected) => {
    // One tracker serves all steps of a row, since its memory of the previous screen is what is
    // being tested; `seen` starts afresh per step.
    const tracker = new ExposureTracker<Product>();
    const reported = steps.map(step => {
      const seen: number[] = [];
      tracker.update(step.map(at), (_item, index) => seen.push(index));
      return seen;
    });
    expect(reported).toEqual(expected);
  });
});

it('tells products apart by the key it is given', () => {
  // `String` turns 7 and '7' into the same key, so the second update reports nothing. The default
  // key leaves them as a number and a text, which a `Set` keeps apart.
  const tracker = new ExposureTracker<{ prodId?: unknown }>(item => String(item.prodId));
  const seen: number[] = [];
  tracker.update([{ item: { prodId: 7 }, index: 0 }], (_item, index) => seen.push(index));
  tracker.update([{ item: { prodId: '7' }, index: 1 }], (_item, index) => seen.push(index));
  expect(seen).toEqual([0]);
  // By the default key the number and the text are two products.
  const byProdId = new ExposureTracker<{ prodId?: unknown }>();
  const again: number[] = [];
  byProdId.update([{ item: { prodId: 7 }, index: 0 }], (_item, index) => again.push(index));
  byProdId.update([{ item: { prodId: '7' }, index: 1 }], (_item, index) => again.push(index));
  expect(again).toEqual([0, 1]);
});

it('shownProducts keeps the entries with an item and a numeric index', () => {
  // Index 0 must survive, which holds because the filter tests the index's type and not its
  // truthiness. The null item, the null index and the null entry are each dropped, and the kept
  // entries retain their original places, 0 and 3.
  const tokens = [
    { item: { prodId: 'A' }, index: 0 },
    { item: null, index: 1 },
    { item: { prodId: 'C' }, index: null },
    null,
    { item: { prodId: 'D' }, index: 3 },
  ] as unknown as ViewToken[];
  expect(shownProducts<Product>(tokens)).toEqual([
    { item: { prodId: 'A' }, index: 0 },
    { item: { prodId: 'D' }, index: 3 },
  ]);
  expect(shownProducts(undefined)).toEqual([]);
});
