import type { ViewToken } from 'react-native';

/** A product on screen and its place in the list. */
export interface ShownProduct<T> {
  item: T;
  index: number;
}

/** The viewable entries of a list that carry an item and an index, as products with their place. */
export function shownProducts<T>(viewableItems: ViewToken[] | null | undefined): ShownProduct<T>[] {
  return (viewableItems ?? [])
    .filter(v => v && v.item && typeof v.index === 'number')
    .map(v => ({ item: v.item as T, index: v.index as number }));
}

/**
 * Product exposure: each report names only the products that were not shown at the previous
 * one (told apart by `keyOf`, the `prodId` unless given), so a product scrolled out and back in
 * is reported again while one that stays on screen is not.
 */
export class ExposureTracker<T extends { prodId?: unknown }> {
  private last: ShownProduct<T>[] = [];

  constructor(private readonly keyOf: (item: T) => unknown = item => item.prodId) {}

  /** Runs `report` for every newly shown product, then takes `shown` as the set on screen. */
  update(shown: ShownProduct<T>[], report: (item: T, index: number) => void): void {
    const before = new Set(this.last.map(v => this.keyOf(v.item)));
    for (const { item, index } of shown) {
      if (!before.has(this.keyOf(item))) {
        report(item, index);
      }
    }
    this.last = shown;
  }
}
