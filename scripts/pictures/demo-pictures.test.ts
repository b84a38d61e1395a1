/*
 * Checks that the picture addresses handed out by the demo, the SVG files on disk and the drawing
 * code agree with each other. Addresses are gathered from the backend's state, from the host's
 * country list and from one live backend reply, then compared with the map that demoPictureFiles
 * builds in memory. The remaining cases draw single pictures or build single addresses and need no
 * files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { backend } from '../../harness/backend';
import { demoPicture, demoPictureBase } from '../../harness/backend/seed/pictures';
import { hostCountries } from '../../harness/host/modules/pickerSamples';
import { demoPictureFiles, drawFlag, drawProduct, pictureAddressesIn, PICTURES_DIR } from './demo-pictures';

/** Every string of a value that is the address of a picture file (file names alone are not). */
function pictureLike(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') {
    // A slash is required, so a bare file name is passed over, while an address with a query
    // string still counts.
    if (value.includes('/') && /\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i.test(value)) {
      into.push(value);
    }
  } else if (value && typeof value === 'object') {
    Object.values(value).forEach(v => pictureLike(v, into));
  }
  return into;
}

describe('demo pictures', () => {
  it('every picture the demo hands out is one the preview serves', () => {
    // Gathered by file ending rather than with pictureAddressesIn, which keeps only addresses
    // under the base and so could never show one that lies elsewhere.
    const handedOut = pictureLike([backend.state, hostCountries]);
    // Without this an empty list would let the next check pass with nothing compared.
    expect(handedOut.length).toBeGreaterThan(0);
    expect(handedOut.filter(a => !a.startsWith(demoPictureBase()))).toEqual([]);
  });

  it('the files beside the preview are the drawn ones (run scripts/pictures/demo-pictures.ts after a seed change)', () => {
    const files = demoPictureFiles();
    const missingOrStale = [...files].filter(([file, svg]) => {
      const target = path.join(PICTURES_DIR, file);
      return !fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== svg;
    });
    expect(missingOrStale.map(([file]) => file)).toEqual([]);
    expect(files.has('flags/us.svg') && files.has('product/power-station-1000w.svg')).toBe(true);
  });

  it('the VAT country list hands out flags of the drawn set', async () => {
    const reply = await backend.handle({ method: 'POST', path: 'trade/tax/vat/euCountry/list', query: {}, headers: {}, form: {} });
    const flags = [...pictureAddressesIn(JSON.parse(reply.body))];
    expect(flags).toContain(`${demoPictureBase()}flags/se.svg`);
    const files = demoPictureFiles();
    // Cutting off the base leaves a path such as flags/se.svg, the form the map uses for its keys.
    expect(flags.filter(f => !files.has(f.slice(demoPictureBase().length)))).toEqual([]);
  });

  it.each([
    ['a product', () => drawProduct('kraft-bags')],
    ['a known flag', () => drawFlag('de')],
    ['an unknown flag', () => drawFlag('zz')],
  ])('%s is one SVG document with a size', (_case, draw) => {
    const svg = draw();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="[^"]+">/);
    expect(svg.endsWith('</svg>')).toBe(true);
    expect(svg.match(/<svg/g)).toHaveLength(1);
  });

  it('names files from plain base names', () => {
    expect(demoPicture('flags', 'US')).toBe(`${demoPictureBase()}flags/us.svg`);
    // The leading dots and slash shrink to one hyphen, so a name cannot lead out of its folder.
    expect(demoPicture('product', '../x y')).toBe(`${demoPictureBase()}product/-x-y.svg`);
  });
});
