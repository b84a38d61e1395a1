/*
 * Checks the generated stylesheet as text, then the way its addresses lead back to files on disk.
 * The cases share one stylesheet and need the font packages installed, since without them it
 * contains no faces.
 */
import { FONT_FAMILY, fontFile, fontStylesheet } from './fonts';

describe('preview fonts', () => {
  const css = fontStylesheet();

  it('gives the system stack one face per script piece, normal and bold, all woff2 from the preview', () => {
    const families = new Set(Array.from(css.matchAll(/font-family: '([^']+)'/g), m => m[1]));
    // Comparing sets fails on an extra family as well as on a missing one.
    expect(families).toEqual(new Set([FONT_FAMILY]));
    const weights = new Set(Array.from(css.matchAll(/font-weight: (\d+)/g), m => m[1]));
    expect(weights).toEqual(new Set(['400', '700']));
    const sources = Array.from(css.matchAll(/src: url\(([^)]+)\) format\('([^']+)'\)/g));
    expect(sources.length).toBeGreaterThan(100);
    expect(sources.every(([, url, format]) => url.startsWith('/noto-fonts/') && format === 'woff2')).toBe(true);
  });

  // Labels read package, piece, weight, style: `noto-sans-thai-thai-400-normal` is piece `thai` of
  // package `noto-sans-thai`. `toContain` compares literally, so the brackets in `[0]` need no
  // escaping.
  it.each([
    ['Latin', 'noto-sans-latin-400-normal'],
    ['Cyrillic', 'noto-sans-cyrillic-700-normal'],
    ['Vietnamese', 'noto-sans-vietnamese-400-normal'],
    ['Thai', 'noto-sans-thai-thai-400-normal'],
    ['Devanagari', 'noto-sans-devanagari-devanagari-400-normal'],
    ['Arabic', 'noto-sans-arabic-arabic-700-normal'],
    ['Japanese', 'noto-sans-jp-[0]-400-normal'],
    ['Korean', 'noto-sans-kr-[0]-400-normal'],
    ['Simplified Chinese', 'noto-sans-sc-[4]-400-normal'],
  ])('covers %s', (_script, piece) => {
    expect(css).toContain(`/* ${piece} */`);
  });

  it('serves the font files the stylesheet names and nothing else', () => {
    const first = /url\((\/noto-fonts\/[^)]+)\)/.exec(css)![1];
    expect(fontFile(first)).toMatch(/\.woff2$/);
    expect(fontFile('/noto-fonts/noto-sans/noto-sans-latin-400-normal.woff')).toBeUndefined();
    expect(fontFile('/noto-fonts/noto-sans/noto-sans-latin-300-normal.woff2')).toBeUndefined();
    // Splitting at the slashes leaves more than a package and a file name, so this address is
    // refused before any path is built from it.
    expect(fontFile('/noto-fonts/noto-sans/../../../package.json')).toBeUndefined();
    expect(fontFile('/noto-fonts/roboto/roboto-latin-400-normal.woff2')).toBeUndefined();
  });
});
