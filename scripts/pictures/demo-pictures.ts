/**
 * Draws the demo's pictures: a product shot for every seeded product picture and a flag for
 * every seeded country, as small SVG files under harness/preview/static/demo-pictures, which
 * the preview serves from its own origin (so the demo looks real offline).
 *
 *   npx tsx scripts/pictures/demo-pictures.ts          writes the files
 *   npx tsx scripts/pictures/demo-pictures.ts --check  exits 1 when a file is missing or stale
 */
import fs from 'node:fs';
import path from 'node:path';
import { backend } from '../../harness/backend';
import { VAT_COUNTRIES } from '../../harness/backend/seed/tax';
import { COUNTRIES } from '../../harness/backend/seed/countries';
import { ADDRESS_COUNTRIES, ADDRESS_BOOK, PLACES } from '../../harness/backend/seed/addresses';
import { demoPictureBase } from '../../harness/backend/seed/pictures';
import { hostCountries } from '../../harness/host/modules/pickerSamples';

/**
 * Built from this script's own folder, so the working directory of the caller makes no difference.
 */
export const PICTURES_DIR = path.join(__dirname, '..', '..', 'harness/preview/static/demo-pictures');

/**
 * FNV-1a over the UTF-16 units of the text. The same name gives the same number on every run,
 * which keeps the colours, and so the files, stable enough to compare byte for byte.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them to
    // rounding.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number. Making it unsigned keeps the later remainder by 360
  // from turning negative.
  return h >>> 0;
}

/**
 * The hue wraps here, so callers may pass a raw hash or add an offset: 300 + 150 = 450 becomes 90.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${h % 360},${s}%,${l}%)`;

// ------------------------------------------------------------------ products

type Shape = (c: { main: string; dark: string; light: string; accent: string }) => string;

/**
 * Each entry returns only a fragment in the 400 by 400 units of drawProduct, which supplies the
 * svg element, the background and the shadow. Later elements cover earlier ones, so the order
 * within a fragment matters.
 */
const SHAPES: Record<string, Shape> = {
  // The shape for names that match no keyword. Its label is shifted up by 82 first and skewed
  // after that: the corner at x 130, y 200 goes to 118 and then down by 130 × tan 24°, about 58,
  // to 176. The skew follows the box's upper left edge, which falls 40 over 90, close to 24
  // degrees.
  box: ({ main, dark, light, accent }) =>
    `<path d="M110 150 L200 110 L290 150 L290 270 L200 310 L110 270 Z" fill="${main}"/>` +
    `<path d="M110 150 L200 190 L290 150 L200 110 Z" fill="${light}"/>` +
    `<path d="M200 190 L290 150 L290 270 L200 310 Z" fill="${dark}"/>` +
    `<rect x="130" y="200" width="48" height="14" rx="4" fill="${accent}" transform="skewY(24) translate(0 -82)"/>` +
    `<circle cx="232" cy="238" r="9" fill="${accent}"/><circle cx="258" cy="226" r="9" fill="${light}"/>`,
  panel: ({ dark, light }) => {
    let cells = '';
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 6; c++) {
        // A pitch of 36 with cells of 33 leaves gaps of 3. The last column ends at 92 + 180 + 33 =
        // 305 and the last row at 118 + 108 + 33 = 259, both inside the panel, whose edges are at
        // 314 and 268. The group's skew slants cells and panel together.
        cells += `<rect x="${92 + c * 36}" y="${118 + r * 36}" width="33" height="33" fill="#1f3f7a" stroke="#6f8fc9" stroke-width="1"/>`;
      }
    }
    return (
      `<g transform="translate(0 20) skewX(-12)"><rect x="86" y="112" width="228" height="156" fill="${light}" rx="4"/>${cells}</g>` +
      `<rect x="196" y="284" width="8" height="40" fill="${dark}"/>`
    );
  },
  bulb: ({ main, light, accent }) =>
    `<circle cx="200" cy="170" r="78" fill="${light}" stroke="${main}" stroke-width="6"/>` +
    `<path d="M170 238 L230 238 L224 280 L176 280 Z" fill="${main}"/>` +
    `<rect x="178" y="282" width="44" height="30" rx="6" fill="#8a8f98"/>` +
    `<path d="M178 292 H222 M178 302 H222" stroke="#5d626b" stroke-width="3"/>` +
    `<path d="M184 200 Q200 150 216 200" fill="none" stroke="${accent}" stroke-width="5"/>`,
  bag: ({ main, dark, light }) =>
    `<path d="M160 150 Q160 92 200 92 Q240 92 240 150" fill="none" stroke="${dark}" stroke-width="10"/>` +
    `<path d="M122 150 H278 L292 312 H108 Z" fill="${main}"/>` +
    `<path d="M122 150 H278 L282 176 H118 Z" fill="${light}" opacity=".6"/>` +
    `<rect x="168" y="214" width="64" height="40" rx="6" fill="${light}"/>`,
  round: ({ main, dark, light, accent }) =>
    `<ellipse cx="200" cy="212" rx="104" ry="96" fill="${main}"/>` +
    `<ellipse cx="200" cy="200" rx="76" ry="70" fill="${dark}"/>` +
    `<circle cx="200" cy="200" r="38" fill="${light}"/><circle cx="200" cy="200" r="12" fill="${accent}"/>`,
  // The middle is a pale disc close to the background colours, not a real opening in the path.
  hex: ({ main, dark, light }) =>
    `<path d="M200 100 L290 150 L290 250 L200 300 L110 250 L110 150 Z" fill="${main}" stroke="${dark}" stroke-width="6"/>` +
    `<circle cx="200" cy="200" r="48" fill="${light}" stroke="${dark}" stroke-width="6"/>` +
    `<circle cx="200" cy="200" r="28" fill="#eef0f3"/>`,
  cylinder: ({ main, dark, light }) =>
    `<rect x="140" y="110" width="120" height="196" fill="${main}"/>` +
    `<ellipse cx="200" cy="306" rx="60" ry="18" fill="${dark}"/>` +
    `<ellipse cx="200" cy="110" rx="60" ry="18" fill="${light}"/>` +
    `<rect x="160" y="140" width="14" height="140" rx="7" fill="#ffffff" opacity=".35"/>`,
  coil: ({ main, dark, accent }) =>
    `<circle cx="200" cy="200" r="92" fill="none" stroke="${main}" stroke-width="22"/>` +
    `<circle cx="200" cy="200" r="58" fill="none" stroke="${dark}" stroke-width="18"/>` +
    `<rect x="276" y="232" width="44" height="22" rx="5" fill="${accent}"/>`,
  frame: ({ main, dark, light }) =>
    `<rect x="112" y="120" width="176" height="14" rx="5" fill="${light}"/>` +
    `<rect x="122" y="134" width="14" height="170" fill="${main}"/><rect x="264" y="134" width="14" height="170" fill="${main}"/>` +
    `<rect x="122" y="212" width="156" height="12" fill="${dark}"/>` +
    `<rect x="108" y="300" width="48" height="10" rx="4" fill="${dark}"/><rect x="244" y="300" width="48" height="10" rx="4" fill="${dark}"/>`,
  flat: ({ main, dark, light }) =>
    `<path d="M96 236 L240 160 L312 196 L168 272 Z" fill="${main}"/>` +
    `<path d="M96 236 L168 272 L168 288 L96 252 Z" fill="${dark}"/><path d="M168 272 L312 196 L312 212 L168 288 Z" fill="${dark}" opacity=".8"/>` +
    `<path d="M150 230 L240 184" stroke="${light}" stroke-width="6"/>`,
};

/**
 * Searched from the top, and the first match wins: a name with solar-street-light becomes a panel
 * although light also stands in the next row. The patterns match anywhere in a name, so check a
 * new word against the rows above it. Each shape named here must be a key of SHAPES; the key type
 * accepts any string, so a misspelling shows only when drawing fails.
 */
const KEYWORDS: Array<[RegExp, keyof typeof SHAPES]> = [
  [/solar-panel|solar-street|olive|mat|board|curtain/, 'panel'],
  [/bulb|light|high-bay|thermometer/, 'bulb'],
  [/bag|tote|backpack|socks|gloves/, 'bag'],
  [/earbud|speaker|camera|sunglass|dumbbell|skillet/, 'round'],
  [/nut|screw/, 'hex'],
  [/cup|flask|planter|pillow/, 'cylinder'],
  [/cable|strip|bands/, 'coil'],
  [/lift|rail|desk|chair|arm|bike|truck/, 'frame'],
  [/keyboard|holder|mailer/, 'flat'],
];

/**
 * Depends on the name alone: its hash sets the hue, its words choose the shape. Renaming a picture
 * can therefore change both. For example, kraft-bags matches bag, while power-station-1000w
 * matches nothing and becomes a box.
 */
export function drawProduct(name: string): string {
  const h = hash(name);
  const hue = h % 360;
  const shape = KEYWORDS.find(([re]) => re.test(name))?.[1] ?? 'box';
  // All four share one hue and differ mainly in lightness, except the accent, which is turned by
  // 150 degrees to stand out from the body.
  const colours = {
    main: hsl(hue, 42, 52),
    dark: hsl(hue, 45, 36),
    light: hsl(hue, 40, 76),
    accent: hsl(hue + 150, 70, 55),
  };
  // Background, then shadow, then shape, so that the product stands on top of both. The gradient's
  // id is the same in every picture, which works while each is a document of its own; several
  // placed inline in one page would share that id.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 30, 97)}"/>` +
    `<stop offset="1" stop-color="${hsl(hue, 22, 88)}"/></linearGradient></defs>` +
    '<rect width="400" height="400" fill="url(#bg)"/>' +
    '<ellipse cx="200" cy="330" rx="120" ry="18" fill="#000000" opacity=".12"/>' +
    SHAPES[shape](colours) +
    '</svg>'
  );
}

// ------------------------------------------------------------------ flags

const W = 60;
/**
 * Flags are drawn on 60 by 40 units. Many coordinates below are written out for that size, so
 * changing the two constants alone would leave emblems out of place.
 */
const H = 40;

/**
 * Splits the flag into stripes laid top to bottom, or left to right when vertical. Weights are
 * relative and need one entry per colour: 1, 2, 1 across a width of 60 gives stripes of 15, 30 and
 * 15 starting at 0, 15 and 45. Without weights the stripes are equal.
 */
const bands = (colours: string[], vertical = false, weights?: number[]) => {
  const total = (weights ?? colours.map(() => 1)).reduce((a, b) => a + b, 0);
  let at = 0;
  return colours
    .map((c, i) => {
      const w = (weights?.[i] ?? 1) / total;
      const rect = vertical
        ? `<rect x="${(at * W).toFixed(2)}" y="0" width="${(w * W).toFixed(2)}" height="${H}" fill="${c}"/>`
        : `<rect x="0" y="${(at * H).toFixed(2)}" width="${W}" height="${(w * H).toFixed(2)}" fill="${c}"/>`;
      // Moves on only after the stripe is built, since the stripe starts where the previous one
      // ended. The running value is a fraction of the flag and is rounded only on output, so
      // rounding errors do not add up.
      at += w;
      return rect;
    })
    .join('');
};

/**
 * The cross covers 16 to 24 in both directions, which is the middle of the height but left of the
 * middle of the width. The optional inner cross is 4 wide and leaves a border of 2 on each side.
 */
const nordic = (field: string, cross: string, inner?: string) =>
  `<rect width="${W}" height="${H}" fill="${field}"/><rect x="16" y="0" width="8" height="${H}" fill="${cross}"/><rect x="0" y="16" width="${W}" height="8" fill="${cross}"/>` +
  (inner ? `<rect x="18" y="0" width="4" height="${H}" fill="${inner}"/><rect x="0" y="18" width="${W}" height="4" fill="${inner}"/>` : '');

/**
 * The size is a parameter because the same drawing serves as a full flag and as a 30 by 20 corner.
 * Line widths follow the height: the white upright cross is 13.3 wide at height 40 and 6.7 at
 * height 20. White goes under red each time, and the upright cross covers the diagonals.
 */
const union = (w = W, h = H) =>
  `<rect width="${w}" height="${h}" fill="#012169"/>` +
  `<path d="M0 0 L${w} ${h} M${w} 0 L0 ${h}" stroke="#ffffff" stroke-width="${h / 5}"/>` +
  `<path d="M0 0 L${w} ${h} M${w} 0 L0 ${h}" stroke="#C8102E" stroke-width="${h / 15}"/>` +
  `<path d="M${w / 2} 0 V${h} M0 ${h / 2} H${w}" stroke="#ffffff" stroke-width="${h / 3}"/>` +
  `<path d="M${w / 2} 0 V${h} M0 ${h / 2} H${w}" stroke="#C8102E" stroke-width="${h / 5}"/>`;

/**
 * Ten points at steps of 36 degrees alternate between the full radius and 0.45 of it, giving five
 * tips. Starting at minus 90 degrees puts the first tip straight up: centre 15, 30 with radius 4
 * begins at 15.00, 26.00, and the next, inner point is 16.06, 28.54.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * The positions are fixed for the 60 by 40 flag and lie in its right half, clear of the corner
 * that union fills.
 */
const southernCross = (fill: string) =>
  star(45, 10, 2.6, fill) + star(40, 19, 2.6, fill) + star(50, 20, 2.6, fill) + star(45, 31, 2.6, fill);

/**
 * Keys are upper-case codes, the form drawFlag looks up. Each function returns a fragment without
 * the svg element, and emblems come after the stripes they lie on. Details are simplified to what
 * can be made out at a small size.
 */
const FLAGS: Record<string, () => string> = {
  AT: () => bands(['#ED2939', '#ffffff', '#ED2939']),
  AU: () => `<rect width="${W}" height="${H}" fill="#012169"/>${union(30, 20)}${star(15, 30, 4, '#ffffff')}${southernCross('#ffffff')}`,
  BE: () => bands(['#000000', '#FAE042', '#ED2939'], true),
  BG: () => bands(['#ffffff', '#00966E', '#D62612']),
  BR: () =>
    `<rect width="${W}" height="${H}" fill="#009C3B"/><polygon points="30,4 56,20 30,36 4,20" fill="#FFDF00"/><circle cx="30" cy="20" r="8.5" fill="#002776"/>` +
    '<path d="M22 18 Q30 15 38 21" stroke="#ffffff" stroke-width="1.4" fill="none"/>',
  CA: () => bands(['#D80621', '#ffffff', '#D80621'], true, [1, 2, 1]) + star(30, 20, 8, '#D80621'),
  CY: () => `<rect width="${W}" height="${H}" fill="#ffffff"/><path d="M18 16 Q30 10 42 15 L38 22 Q28 24 20 21 Z" fill="#D57800"/><path d="M24 28 Q30 32 36 28" stroke="#4E5B31" stroke-width="2" fill="none"/>`,
  CZ: () => bands(['#ffffff', '#D7141A']) + `<polygon points="0,0 30,20 0,40" fill="#11457E"/>`,
  DE: () => bands(['#000000', '#DD0000', '#FFCE00']),
  DK: () => nordic('#C8102E', '#ffffff'),
  EE: () => bands(['#0072CE', '#000000', '#ffffff']),
  // The weights give stripes of 10, 20 and 10, so the emblem from y 15 to 25 stays within the
  // middle one.
  ES: () => bands(['#AA151B', '#F1BF00', '#AA151B'], false, [1, 2, 1]) + '<rect x="14" y="15" width="8" height="10" rx="2" fill="#AA151B"/>',
  FI: () => nordic('#ffffff', '#002F6C'),
  FR: () => bands(['#0055A4', '#ffffff', '#EF4135'], true),
  GB: () => union(),
  GR: () => {
    // Nine stripes of 40 / 9 = 4.44 each. The corner's 22.2 is five stripes high, and its cross
    // arm starts after two stripes, at 8.9, and is one stripe thick, so the edges line up.
    const stripes = bands(['#0D5EAF', '#ffffff', '#0D5EAF', '#ffffff', '#0D5EAF', '#ffffff', '#0D5EAF', '#ffffff', '#0D5EAF']);
    return `${stripes}<rect width="22.2" height="22.2" fill="#0D5EAF"/><rect x="8.9" width="4.4" height="22.2" fill="#ffffff"/><rect y="8.9" width="22.2" height="4.4" fill="#ffffff"/>`;
  },
  // One petal above the centre is repeated by turning it about 30, 20, the middle of the flag, in
  // steps of 72 degrees.
  HK: () => `<rect width="${W}" height="${H}" fill="#DE2910"/>${[0, 72, 144, 216, 288].map(a => `<ellipse cx="30" cy="13" rx="3.2" ry="7" fill="#ffffff" transform="rotate(${a} 30 20)"/>`).join('')}`,
  HR: () => bands(['#FF0000', '#ffffff', '#171796']) + '<rect x="25" y="12" width="10" height="12" fill="#FF0000" stroke="#ffffff" stroke-width="1"/>',
  HU: () => bands(['#CE2939', '#ffffff', '#477050']),
  IE: () => bands(['#169B62', '#ffffff', '#FF883E'], true),
  IN: () => bands(['#FF9933', '#ffffff', '#138808']) + '<circle cx="30" cy="20" r="5" fill="none" stroke="#000080" stroke-width="1.2"/>',
  IT: () => bands(['#009246', '#ffffff', '#CE2B37'], true),
  JP: () => `<rect width="${W}" height="${H}" fill="#ffffff"/><circle cx="30" cy="20" r="12" fill="#BC002D"/>`,
  LT: () => bands(['#FDB913', '#006A44', '#C1272D']),
  LU: () => bands(['#ED2939', '#ffffff', '#00A1DE']),
  LV: () => bands(['#9E3039', '#ffffff', '#9E3039'], false, [2, 1, 2]),
  MC: () => bands(['#CE1126', '#ffffff']),
  MO: () => `<rect width="${W}" height="${H}" fill="#00785E"/><path d="M20 24 Q30 12 40 24 Z" fill="#ffffff"/><path d="M18 28 H42 M20 31 H40" stroke="#ffffff" stroke-width="1.4"/>${star(30, 9, 3, '#FBD116')}`,
  MT: () => bands(['#ffffff', '#CF142B'], true) + '<rect x="5" y="5" width="6" height="6" fill="#C0C0C0"/>',
  MX: () => bands(['#006847', '#ffffff', '#CE1126'], true) + '<circle cx="30" cy="20" r="5" fill="#8C5A2B"/>',
  NL: () => bands(['#AE1C28', '#ffffff', '#21468B']),
  NO: () => nordic('#BA0C2F', '#ffffff', '#00205B'),
  NZ: () => `<rect width="${W}" height="${H}" fill="#012169"/>${union(30, 20)}${southernCross('#CC142B')}`,
  PL: () => bands(['#ffffff', '#DC143C']),
  // With weights 2 and 3 the seam falls at 60 × 2 / 5 = 24, which is why both circles are centred
  // on x 24.
  PT: () => bands(['#006600', '#FF0000'], true, [2, 3]) + '<circle cx="24" cy="20" r="6.5" fill="#FFE000"/><circle cx="24" cy="20" r="4" fill="#ffffff"/>',
  RO: () => bands(['#002B7F', '#FCD116', '#CE1126'], true),
  SA: () => `<rect width="${W}" height="${H}" fill="#006C35"/><path d="M16 16 Q30 12 44 16" stroke="#ffffff" stroke-width="2.4" fill="none"/><path d="M18 27 H42" stroke="#ffffff" stroke-width="1.6"/>`,
  AE: () => bands(['#00732F', '#ffffff', '#000000']) + '<rect width="15" height="40" fill="#FF0000"/>',
  SE: () => nordic('#006AA7', '#FECC02'),
  // The crescent is a white disc partly covered by an equal disc in the red of the stripe, moved
  // 2.5 to the right; the two reds must stay the same. The five stars sit on a circle of radius 4
  // around 20, 10 and come last, because they overlap the covering disc.
  SG: () =>
    bands(['#EF3340', '#ffffff']) +
    '<circle cx="13" cy="10" r="6" fill="#ffffff"/><circle cx="15.5" cy="10" r="6" fill="#EF3340"/>' +
    [0, 72, 144, 216, 288].map(a => star(20 + 4 * Math.cos(((a - 90) * Math.PI) / 180), 10 + 4 * Math.sin(((a - 90) * Math.PI) / 180), 1.3, '#ffffff')).join(''),
  SI: () => bands(['#ffffff', '#0000FF', '#FF0000']) + '<path d="M12 8 H22 V18 Q17 24 12 18 Z" fill="#005DA4" stroke="#FF0000" stroke-width="0.8"/>',
  SK: () => bands(['#ffffff', '#0B4EA2', '#EE1C25']) + '<path d="M12 9 H26 V22 Q19 30 12 22 Z" fill="#EE1C25" stroke="#ffffff" stroke-width="1"/>',
  TW: () => `<rect width="${W}" height="${H}" fill="#FE0000"/><rect width="30" height="20" fill="#000095"/><circle cx="15" cy="10" r="5" fill="#ffffff"/>`,
  US: () => {
    // Thirteen stripes beginning and ending in red, each about 3.08 high. The blue corner's 21.5
    // is thus close to seven stripes.
    const stripes = bands(Array.from({ length: 13 }, (_v, i) => (i % 2 ? '#ffffff' : '#B22234')));
    let stars = '';
    for (let r = 0; r < 5; r++) {
      for (let c = 0; c < 6; c++) {
        // A simplified grid of 30 dots. The last centre is at 2.2 + 5 × 4.2 = 23.2 across and 2.2
        // + 4 × 4.2 = 19 down, inside the 26 by 21.5 corner.
        stars += `<circle cx="${2.2 + c * 4.2}" cy="${2.2 + r * 4.2}" r="0.9" fill="#ffffff"/>`;
      }
    }
    return `${stripes}<rect width="26" height="21.5" fill="#3C3B6E"/>${stars}`;
  },
};

/**
 * Accepts a code in either case, since file names carry it in lower case. A code without an entry
 * in FLAGS still gets a picture: two stripes coloured from its hash, with its letters on top. Only
 * A to Z reach the text, so no character of the code can break the markup.
 */
export function drawFlag(code: string): string {
  const upper = code.toUpperCase();
  const draw = FLAGS[upper];
  const body = draw
    ? draw()
    : bands([hsl(hash(upper), 60, 42), hsl(hash(upper) + 120, 60, 55)]) +
      `<text x="30" y="25" font-family="Arial, sans-serif" font-size="12" font-weight="bold" fill="#ffffff" text-anchor="middle">${upper.replace(/[^A-Z]/g, '')}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}

// ------------------------------------------------------------------ the set

/** Every demo picture address found in a value (the seeded state, a sample list). */
export function pictureAddressesIn(value: unknown, into = new Set<string>()): Set<string> {
  const base = demoPictureBase();
  if (typeof value === 'string') {
    // The base must open the string; an address in the middle of a longer text is not found.
    if (value.startsWith(base)) {
      into.add(value);
    }
  } else if (Array.isArray(value)) {
    value.forEach(v => pictureAddressesIn(v, into));
  } else if (value && typeof value === 'object') {
    // Sees plain properties only: entries held in a Map or Set would be passed over.
    Object.values(value).forEach(v => pictureAddressesIn(v, into));
  }
  return into;
}

/** The files of every picture the demo backend and the simulated host hand out, by file path. */
export function demoPictureFiles(): Map<string, string> {
  // Resets the shared backend before its state is read, so callers should not count on changes
  // they made to it earlier.
  backend.reset();
  const addresses = pictureAddressesIn([backend.state, hostCountries, COUNTRIES, ADDRESS_COUNTRIES, ADDRESS_BOOK, PLACES]);
  const base = demoPictureBase();
  // The VAT country list makes its flags per request from its country codes.
  VAT_COUNTRIES.forEach(([code]) => addresses.add(`${base}flags/${code.toLowerCase()}.svg`));
  const files = new Map<string, string>();
  // Sorted so that the map, and with it the list of stale files, has the same order on each run.
  for (const address of [...addresses].sort()) {
    // Every address in the set starts with the base, either by the prefix check or by the way the
    // VAT flags are built, so cutting by length is exact. The rest, such as flags/us.svg, splits
    // into flags and us.svg, and drawFlag receives us.
    const file = address.slice(base.length);
    const [kind, name] = file.split('/');
    const stem = (name ?? '').replace(/\.svg$/, '');
    // Any folder other than flags is drawn as a product.
    files.set(file, kind === 'flags' ? drawFlag(stem) : drawProduct(stem));
  }
  return files;
}

/**
 * Returns the exit status. Both modes compare in the same way and differ only in what they do with
 * a file that does not match. Files on disk that are no longer in the set are neither reported nor
 * removed.
 */
function main(): number {
  const check = process.argv.includes('--check');
  const files = demoPictureFiles();
  let stale = 0;
  for (const [file, svg] of files) {
    const target = path.join(PICTURES_DIR, file);
    // A missing file gives undefined, which equals no drawing, so missing and outdated files take
    // the same path below.
    const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : undefined;
    if (current === svg) {
      continue;
    }
    if (check) {
      stale++;
      console.error(`missing or stale: ${file}`);
    } else {
      // Creates the flags or product folder on first use and does nothing if it is already there.
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, svg);
    }
  }
  console.log(check ? `${files.size} demo pictures checked, ${stale} missing or stale` : `${files.size} demo pictures in ${PICTURES_DIR}`);
  // Only check mode counts stale files, so a run that writes ends with 0.
  return stale ? 1 : 0;
}

// The test imports this module; without the guard that import would write files and end the test
// process.
if (require.main === module) {
  process.exit(main());
}
