/**
 * Addresses of the demo's pictures (products, country flags). The preview serves them itself
 * from harness/preview/static/demo-pictures (drawn by scripts/pictures/demo-pictures.ts), so
 * the addresses are relative to the preview's origin by default and load offline. A host that
 * reaches the preview from elsewhere (a phone on the network) sets QUARLO_DEMO_PICTURES to an
 * absolute base ending in "/".
 */
export type DemoPictureKind = 'product' | 'flags';

const fromEnvironment = typeof process !== 'undefined' ? process.env?.QUARLO_DEMO_PICTURES : undefined;

let base = fromEnvironment && fromEnvironment.endsWith('/') ? fromEnvironment : '/demo-pictures/';

/** The base address of every demo picture. */
export function demoPictureBase(): string {
  return base;
}

/** Changes the base for pictures seeded from now on (the backend's reset seeds anew). */
export function setDemoPictureBase(next: string): void {
  base = next.endsWith('/') ? next : `${next}/`;
}

/** The file of one picture under the base, e.g. "product/kraft-bags.svg". */
export function demoPictureFile(kind: DemoPictureKind, name: string): string {
  return `${kind}/${name.toLowerCase().replace(/[^a-z0-9-]+/g, '-')}.svg`;
}

export function demoPicture(kind: DemoPictureKind, name: string): string {
  return `${base}${demoPictureFile(kind, name)}`;
}

export const productPicture = (name: string): string => demoPicture('product', name);
export const flagPicture = (alpha2: string): string => demoPicture('flags', alpha2);
