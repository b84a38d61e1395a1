/** The kit icon table: icon name to SVG markup. Names are matched exactly. */

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/**
 * Stroke colour of the 48 grid outlines, also written directly into the filled `heart_f`, `more`
 * and `star_f` and into the 44 grid `images` and `video`. Changing it recolours that whole set at
 * once, since the constant is pasted into the strings when the module loads. `Svg.test.tsx`
 * expects `search` to contain this value and no other colour, so the test has to change along with
 * it.
 */
const G = '#222222';
/**
 * Reaches the table through `line60` alone, so a change touches `featured`, `home`, `my_account`
 * and `quotation` and not the filled `_f` forms beside them, which take their paint from a
 * gradient. The test pins the value through `home`.
 */
const M = '#555555';
/**
 * Solid fill or stroke of `radio_check`, `s(1)`, `checkbox_check`, `hook1` and `hook_check`. The
 * gradient in `grad60` starts from the same shade but spells it out itself, so a change here
 * leaves the gradient icons as they are; to shift both together, edit both places. The disabled
 * check marks use greys of their own.
 */
const RED = '#E64545';

/** An outline glyph on the 48 grid, drawn in the dark grey. */
const line48 = (paths: string, fillPaths = '') =>
  svg(
    48,
    48,
    `<g fill="none" stroke="${G}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${paths}</g>${fillPaths}`,
  );
/** An outline glyph on the 60 by 50 grid, drawn in the mid grey. */
const line60 = (paths: string) =>
  svg(60, 50, `<g fill="none" stroke="${M}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`);
/** A filled glyph on the 60 by 50 grid in the red gradient. */
const grad60 = (id: string, paths: string) =>
  svg(
    60,
    50,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E64545"/><stop offset="1" stop-color="#F26D61"/></linearGradient></defs><g fill="url(#${id})">${paths}</g>`,
  );

/**
 * The strings are built once, when the module loads. Keys are the contract with callers: `s` and
 * `s(1)`, or `quotation`, `quotation_f` and `Quotation-on`, are separate pictures, and names with
 * a hyphen or parentheses need quotes. Every `grad60` icon passes its own gradient id, because the
 * fill refers to it by that id and a shared one could mix up pictures within one document. Adding
 * or removing an entry changes the count of 60 that the test checks. Dots such as those in `chat`
 * are strokes 0.01 long whose round caps draw the circle.
 */
export const svgIcons: Record<string, string> = {
  // 48 by 48, dark grey
  add: line48('<path d="M24 10v28M10 24h28"/>'),
  back: line48('<path d="M30 8L14 24l16 16"/>'),
  chat: line48('<path d="M8 10h32v22H22l-8 7v-7H8z"/><path d="M16 21h.01M24 21h.01M32 21h.01"/>'),
  clock: line48('<circle cx="24" cy="24" r="16"/><path d="M24 14v10l7 5"/>'),
  coustomize: line48('<path d="M8 14h20M36 14h4M8 34h4M20 34h20"/><circle cx="32" cy="14" r="4"/><circle cx="16" cy="34" r="4"/>'),
  delete: line48('<path d="M10 14h28M19 14V9h10v5M14 14l2 25h16l2-25M21 21v12M27 21v12"/>'),
  down: line48('<path d="M12 18l12 12 12-12"/>'),
  edit: line48('<path d="M30 10l8 8-20 20H10v-8z"/><path d="M26 14l8 8"/>'),
  eye: line48('<path d="M4 24s7-12 20-12 20 12 20 12-7 12-20 12S4 24 4 24z"/><circle cx="24" cy="24" r="6"/>'),
  eye_closed: line48('<path d="M6 20s6 10 18 10 18-10 18-10M12 27l-4 5M24 30v6M36 27l4 5"/>'),
  filter: line48('<path d="M8 10h32L28 25v12l-8 4V25z"/>'),
  group: line48('<circle cx="18" cy="17" r="6"/><path d="M6 38c0-7 5-11 12-11s12 4 12 11M30 11a6 6 0 010 12M34 28c5 1 8 5 8 10"/>'),
  heart: line48('<path d="M24 39S7 29 7 18a8.5 8.5 0 0117-3 8.5 8.5 0 0117 3c0 11-17 21-17 21z"/>'),
  heart_f: svg(48, 48, `<path fill="${G}" d="M24 40S6 29.5 6 18a9.5 9.5 0 0118-4.2A9.5 9.5 0 0142 18c0 11.5-18 22-18 22z"/>`),
  history: line48('<path d="M8 24a16 16 0 105-11.6M8 8v8h8"/><path d="M24 16v9l6 4"/>'),
  mail: line48('<rect x="6" y="11" width="36" height="26" rx="3"/><path d="M7 13l17 13 17-13"/>'),
  map: line48('<path d="M24 42s13-12 13-22a13 13 0 00-26 0c0 10 13 22 13 22z"/><circle cx="24" cy="20" r="5"/>'),
  more: svg(48, 48, `<g fill="${G}"><circle cx="12" cy="24" r="3.5"/><circle cx="24" cy="24" r="3.5"/><circle cx="36" cy="24" r="3.5"/></g>`),
  pd_main: line48('<rect x="8" y="8" width="32" height="32" rx="4"/><path d="M8 18h32M18 18v22"/>'),
  problem: line48('<circle cx="24" cy="24" r="17"/><path d="M19 19a5 5 0 119 3c-2 2-4 3-4 6"/><path d="M24 34h.01"/>'),
  s: line48('<path d="M33 14c-2-3-5-4-9-4-5 0-9 3-9 7 0 9 18 5 18 14 0 4-4 7-9 7-4 0-8-2-10-5"/>'),
  scan: line48('<path d="M8 16V8h8M32 8h8v8M40 32v8h-8M16 40H8v-8M8 24h32"/>'),
  search: line48('<circle cx="21" cy="21" r="13"/><path d="M31 31l9 9"/>'),
  search_image: line48('<path d="M8 16V8h8M32 8h8v8M40 32v8h-8M16 40H8v-8"/><circle cx="23" cy="23" r="7"/><path d="M28 28l5 5"/>'),
  setting: line48('<circle cx="24" cy="24" r="6"/><path d="M24 6l4 5 6-1 1 6 5 4-3 4 3 4-5 4-1 6-6-1-4 5-4-5-6 1-1-6-5-4 3-4-3-4 5-4 1-6 6 1z"/>'),
  share: line48('<circle cx="35" cy="12" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="36" r="5"/><path d="M18 21.5l12.5-7M18 26.5l12.5 7"/>'),
  star: line48('<path d="M24 7l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L24 34.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z"/>'),
  star_f: svg(48, 48, `<path fill="${G}" d="M24 6l5.6 11.3 12.4 1.8-9 8.8 2.1 12.4L24 34.4l-11.1 5.9L15 27.9l-9-8.8 12.4-1.8z"/>`),
  subscribe: line48('<path d="M14 33V21a10 10 0 0120 0v12l4 4H10z"/><path d="M20 41h8"/>'),
  vq: line48('<path d="M24 6l15 6v11c0 9-6 16-15 19-9-3-15-10-15-19V12z"/><path d="M17 24l5 5 9-10"/>'),
  up: line48('<path d="M12 30l12-12 12 12"/>'),
  viewgallery: line48('<rect x="8" y="8" width="13" height="13" rx="2"/><rect x="27" y="8" width="13" height="13" rx="2"/><rect x="8" y="27" width="13" height="13" rx="2"/><rect x="27" y="27" width="13" height="13" rx="2"/>'),
  viewlist: line48('<path d="M8 12h4M18 12h22M8 24h4M18 24h22M8 36h4M18 36h22"/>'),
  voice: line48('<rect x="18" y="6" width="12" height="22" rx="6"/><path d="M11 22a13 13 0 0026 0M24 35v7"/>'),
  voice_off: line48('<rect x="18" y="6" width="12" height="22" rx="6"/><path d="M11 22a13 13 0 0026 0M24 35v7M8 8l32 32"/>'),
  waiter: line48('<circle cx="24" cy="16" r="8"/><path d="M8 40c0-8 7-14 16-14s16 6 16 14M10 18h-2v6h2M38 18h2v6h-2"/>'),

  // 60 by 50, outline in mid grey and filled form in the red gradient
  featured: line60('<path d="M30 7l6 12 13 2-9.5 9 2.3 13L30 37l-11.8 6 2.3-13L11 21l13-2z"/>'),
  featured_f: grad60('gFeatured', '<path d="M30 6l6.4 12.6 13.6 2-9.8 9.6 2.3 13.8L30 37.6 17.5 44l2.3-13.8L10 20.6l13.6-2z"/>'),
  home: line60('<path d="M10 24L30 8l20 16M16 20v22h28V20M26 42V30h8v12"/>'),
  logo: grad60('gLogo', '<path d="M30 4a21 21 0 110 42 21 21 0 010-42zm-9 12v4h12L20 32v3h19v-4H26l13-12v-3z"/>'),
  my_account: line60('<circle cx="30" cy="17" r="9"/><path d="M13 44c0-9 8-15 17-15s17 6 17 15"/>'),
  my_account_f: grad60('gAccount', '<circle cx="30" cy="17" r="10"/><path d="M12 45c0-10 8-16 18-16s18 6 18 16z"/>'),
  'Quotation-on': grad60('gQuotationOn', '<path d="M14 6h26l8 8v30H14zm7 14v3h20v-3zm0 8v3h20v-3zm0 8v3h13v-3z"/>'),
  'Quotation-on1': grad60('gQuotationOn1', '<path d="M12 8h36a4 4 0 014 4v20a4 4 0 01-4 4H28l-9 8v-8h-7a4 4 0 01-4-4V12a4 4 0 014-4zm9 11v3h18v-3zm0 7v3h12v-3z"/>'),
  quotation: line60('<path d="M16 6h24l6 6v32H16zM22 20h18M22 28h18M22 36h12"/>'),
  quotation_f: grad60('gQuotation', '<path d="M15 5h25l7 7v33H15zm7 15v3h18v-3zm0 8v3h18v-3zm0 8v3h12v-3z"/>'),

  // 44 by 44
  checkbox_disabled_check: svg(44, 44, '<rect x="3" y="3" width="38" height="38" rx="6" fill="#F2F2F2" stroke="#DDDDDD" stroke-width="2"/><path d="M12 22l7 7 13-14" fill="none" stroke="#DDDDDD" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  images: svg(44, 44, `<g fill="none" stroke="${G}" stroke-width="3" stroke-linejoin="round"><rect x="5" y="8" width="34" height="28" rx="3"/><path d="M5 30l10-10 8 8 5-5 11 11"/></g><circle cx="30" cy="16" r="3" fill="${G}"/>`),
  radio_check: svg(44, 44, `<circle cx="22" cy="22" r="20" fill="${RED}"/><path d="M12 22l7 7 13-14" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  radio_disabled_check: svg(44, 44, '<circle cx="22" cy="22" r="19" fill="#F2F2F2" stroke="#DDDDDD" stroke-width="2"/><path d="M12 22l7 7 13-14" fill="none" stroke="#DDDDDD" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  's(1)': svg(44, 44, `<path fill="${RED}" d="M22 2l16 6v12c0 10-7 18-16 22C13 38 6 30 6 20V8z"/><path d="M28 16c-1-2-3-3-6-3-3 0-6 2-6 5 0 6 12 3 12 9 0 3-3 5-6 5-3 0-5-1-7-3" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`),
  video: svg(44, 44, `<g fill="none" stroke="${G}" stroke-width="3" stroke-linejoin="round"><rect x="4" y="10" width="26" height="24" rx="3"/><path d="M30 19l10-6v18l-10-6z"/></g>`),

  checkbox_check: svg(44, 45, `<rect x="2" y="2.5" width="40" height="40" rx="6" fill="${RED}"/><path d="M12 22.5l7 7 13-14" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`),

  // 40 by 40, colours of their own
  brisane_vip: svg(40, 40, '<path fill="#1E4FB8" d="M20 2l16 8v10c0 9-7 16-16 18C11 36 4 29 4 20V10z"/><path fill="#4D8CF5" d="M20 7l11 5.5V20c0 6.5-5 11.5-11 13-6-1.5-11-6.5-11-13v-7.5z"/><path fill="#BFD9FF" d="M20 12l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>'),
  pyvant_vip: svg(40, 40, '<path fill="#F57C00" d="M20 2l16 8v10c0 9-7 16-16 18C11 36 4 29 4 20V10z"/><path fill="#FFA940" d="M20 7l11 5.5V20c0 6.5-5 11.5-11 13-6-1.5-11-6.5-11-13v-7.5z"/><path fill="#FFF1DC" d="M20 12l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>'),
  main_product: svg(40, 40, '<circle cx="20" cy="20" r="18" fill="#FFC53D"/><circle cx="20" cy="20" r="13" fill="#FA8C16"/><path fill="#FFF7E0" d="M13 26V14h3l4 6 4-6h3v12h-3v-7l-4 6-4-6v7z"/>'),

  // single sizes
  hook1: svg(36, 36, `<path d="M7 18l7 7 15-15" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  hook_check: svg(35, 35, `<path fill="${RED}" d="M35 0v35H0z"/><path d="M18 25l5 5 9-10" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  hook_no_check: svg(28, 28, '<circle cx="14" cy="14" r="12.5" fill="none" stroke="#D9D9D9" stroke-width="2"/>'),
  ks_identify: svg(16, 16, '<path fill="#1D3A6E" d="M8 .5l6.5 2.5v4.6C14.5 11.6 11.7 14.6 8 15.5 4.3 14.6 1.5 11.6 1.5 7.6V3z"/><path d="M4.8 8l2.2 2.2 4.2-4.4" fill="none" stroke="#D4A23A" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
};

/** View box of each icon, width and height, read from its markup. */
export function iconViewBox(name: string): [number, number] | undefined {
  // The `Record` type promises a string for any key, but a plain object also inherits members:
  // `svgIcons['toString']` would give a function. The own-property check keeps such names out and
  // treats them as unknown, and `Svg` applies the same check before it draws. Case counts as well,
  // so `quotation-on` gives `undefined` while `Quotation-on` is found.
  const markup = Object.prototype.hasOwnProperty.call(svgIcons, name) ? svgIcons[name] : undefined;
  // The pattern fits what the `svg` helper writes: an origin of `0 0`, single spaces, double
  // quotes. Digits and a decimal point are accepted for the two sides; a view box with another
  // origin, a minus sign or commas would not match. Without markup the `&&` stops before `exec`,
  // so `m` is `undefined` there and `null` when the pattern finds nothing.
  const m = markup && /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(markup);
  // Both empty outcomes, unknown name and no match, end as `undefined`, so callers have one case
  // to test. The captures are text and are converted, since the result is typed and compared as
  // numbers: for `checkbox_check` the groups hold '44' and '45', and the result is [44, 45], width
  // first.
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}
