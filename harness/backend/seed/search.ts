/*
 * Generates the search catalogue of the demo backend, 138 products, and stores it under
 * `state.search`. The product families are walked in turn, and two counters, one within the family
 * and one over the whole catalogue, settle the varying values by remainders, so each seeding gives
 * the same products with no random input. The filter fields hold codes from the same tables and
 * key builder that are exported here, so a chosen option can be compared with a product directly.
 */
import type { BackendState } from '../core';
import { productPicture } from './pictures';

/** One product of the search catalogue, with what the filters match on. */
export interface SearchProduct {
  prodId: string;
  comId: string;
  prodName: string;
  prodImage: string;
  /**
   * Two decimals as text, such as "14.45", or empty when the price is negotiated; `price` is null
   * then.
   */
  prodPrice: string;
  negotiate: boolean;
  orderUnit: string;
  minOrder: string;
  hasVideo: boolean;
  sampleExistFlag: boolean;
  directSaleFlag: boolean;
  ks: boolean;
  kestrinLogoUrlV2: string;
  quarlo: boolean;
  type: string;
  tagInfoVOs: Array<{ tagName: string }>;
  springSalesInfo: { labelTypeList: Array<{ labelName: string; labelType: number }> };
  // What the filters read (the app ignores these).
  categoryCode: string;
  location: string;
  moq: number;
  price: number | null;
  /**
   * One option key for each property group of the category, in the form `groupsOf` builds.
   */
  properties: string[];
}

export const LOCATIONS: Record<string, string> = { CN: 'China', VN: 'Vietnam', IN: 'India', TR: 'Turkey' };

export const CATEGORY_NAMES: Record<string, string> = {
  '100003': 'Solar Energy',
  '100017': 'LED Lighting',
  '100024': 'Consumer Electronics',
  '100031': 'Packaging & Printing',
  '100045': 'Home & Kitchen',
};

/** Property groups by category: name, then its option names (keys are derived). */
const GROUPS: Record<string, Array<[string, string[]]>> = {
  '100017': [
    ['Colour Temperature', ['Warm White', 'Neutral White', 'Cool White']],
    ['Power', ['5W', '10W', '20W', '50W']],
    ['IP Rating', ['IP20', 'IP44', 'IP65']],
    ['Voltage', ['12V', '24V', '220V']],
    ['Material', ['Aluminium', 'PC', 'Silicone']],
    ['Certification', ['CE', 'RoHS', 'UL']],
    ['Warranty', ['1 Year', '2 Years', '3 Years']],
    ['Light Colour', ['RGB', 'Single Colour']],
  ],
  '100024': [
    ['Connectivity', ['Bluetooth', 'Wi-Fi', 'USB']],
    ['Battery', ['Built-in', 'None']],
    ['Colour', ['Black', 'White']],
  ],
  '100003': [
    ['Cell Type', ['Monocrystalline', 'Polycrystalline']],
    ['Output', ['100W', '200W', '400W']],
    ['Warranty', ['5 Years', '10 Years']],
  ],
  '100031': [['Material', ['Kraft Paper', 'Cardboard']]],
  '100045': [['Capacity', ['500 ml', '750 ml']]],
};

/**
 * Keys come from positions: "100017-1-2" is the third option of the second group, 20W. Reordering
 * groups or options therefore changes what an existing key means. A category without groups gives
 * an empty list.
 */
export function groupsOf(category: string): Array<{ name: string; options: Array<{ key: string; name: string }> }> {
  return (GROUPS[category] ?? []).map(([name, options], g) => ({
    name,
    options: options.map((o, i) => ({ key: `${category}-${g}-${i}`, name: o })),
  }));
}

const pic = (name: string) => productPicture(`search-${name}`);

/** name stem, category, count, base price ("" = negotiated every few) */
const FAMILIES: Array<[string[], string, number, number]> = [
  [['LED Strip Light 5050', 'LED High Bay Light', 'LED Panel Light 600x600', 'LED Flood Light', 'LED Bulb E27', 'LED Tube T8', 'LED Downlight', 'LED Street Light'], '100017', 80, 8.5],
  [['LED Display Module P3', 'LED Desk Lamp with USB Charging', 'LED Ring Light for Streaming', 'LED Smart TV Backlight'], '100024', 20, 18.5],
  [['Solar Panel 400W', 'Solar Inverter Hybrid', 'Solar Battery Pack', 'Solar Charge Controller', 'Solar Garden Lamp'], '100003', 30, 42],
  [['Kraft Paper Bag with Handles', 'Kraft Mailer Box', 'Kraft Gift Box', 'Kraft Paper Roll', 'Kraft Tape', 'Kraft Envelope', 'Kraft Label Sticker'], '100031', 7, 0.2],
  [['Vacuum Flask 500 ml Powder Coated'], '100045', 1, 2.95],
];

const UNITS = ['Piece', 'Set', 'Roll', 'Box'];
/**
 * `catalogue` steps through these four keys by 7, which reaches all of them because 7 and 4 share
 * no factor. With seven locations every product would land on the first.
 */
const LOCATION_KEYS = Object.keys(LOCATIONS);

function catalogue(): SearchProduct[] {
  const out: SearchProduct[] = [];
  let n = 0;
  for (const [stems, categoryCode, count, base] of FAMILIES) {
    const groups = groupsOf(categoryCode);
    // `n` runs on across families while `i` restarts, so the first display module has i = 0 but n
    // = 80, and product ids stay unique.
    for (let i = 0; i < count; i += 1, n += 1) {
      const stem = stems[i % stems.length];
      // Counts full passes through the stems: with eight stems, i = 8 gives variant 1 and the name
      // "LED Strip Light 5050, Model B1". The first pass keeps the bare stem.
      const variant = Math.floor(i / stems.length);
      const negotiate = n % 7 === 3;
      // Nine price steps of 35% of the base, rounded to cents: base 8.5 at i = 2 gives 8.5 * 1.7 =
      // 14.45.
      const price = negotiate ? null : Math.round((base * (1 + (i % 9) * 0.35)) * 100) / 100;
      const unit = UNITS[n % UNITS.length];
      const moq = [1, 10, 50, 100, 500][n % 5];
      // At n = 0 both flag and logo are set, at n = 4 only the flag, at n = 5 only the logo.
      const ks = n % 4 === 0;
      // The test for 6 must come before the one for 3, since multiples of 6 pass both.
      const tags = n % 6 === 0 ? [{ tagName: 'Ready to Ship' }, { tagName: 'Customisable' }, { tagName: 'Fast Dispatch' }] : n % 3 === 0 ? [{ tagName: 'Ready to Ship' }] : [];
      out.push({
        prodId: String(1603100000 + n * 41),
        comId: String(89500 + (n % 13)),
        prodName: variant > 0 ? `${stem}, Model ${String.fromCharCode(65 + (variant % 26))}${variant}` : stem,
        prodImage: pic(`${categoryCode}-${i % stems.length}`),
        prodPrice: price === null ? '' : price.toFixed(2),
        negotiate,
        orderUnit: unit,
        minOrder: `${moq} ${unit}${moq > 1 ? (unit === 'Box' ? 'es' : 's') : ''}`,
        hasVideo: n % 5 === 0,
        sampleExistFlag: n % 3 === 0,
        directSaleFlag: !negotiate && n % 4 !== 1,
        ks,
        // Kestrin with its remote logo, without it, and a logo without the flag.
        kestrinLogoUrlV2: (ks && n % 8 === 0) || n % 11 === 5 ? productPicture('badge-kestrin-v2') : '',
        quarlo: n % 3 !== 2,
        type: 'product',
        tagInfoVOs: tags,
        springSalesInfo: { labelTypeList: n % 10 === 0 ? [{ labelName: 'Spring Sale', labelType: 1 }] : [] },
        categoryCode,
        location: LOCATION_KEYS[(n * 7) % LOCATION_KEYS.length],
        moq,
        price,
        properties: groups.map((g, gi) => g.options[(i + gi) % g.options.length].key),
      });
    }
  }
  return out;
}

export function seedSearch(state: BackendState): void {
  state.search = { products: catalogue() };
}
