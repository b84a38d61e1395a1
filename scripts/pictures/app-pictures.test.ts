/*
 * Decodes the PNG files in the app's image folders and measures their pixels, to catch blank or
 * one-colour pictures, wrong sizes and icons that look like road signs. The file list is gathered
 * while the module loads, because the per-file tests are created from it. Pictures painted in
 * memory go through the same measures as the files, which ties the limits to known good and bad
 * shapes. Pixel data is handled row by row, four bytes to a pixel with alpha last.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { APP_PICTURES } from './app-pictures';
import { decodePng, dominantShare } from './png';
import type { Picture } from './png';

const ROOT = path.join(__dirname, '..', '..');
const SHIPPED_DIRS = ['src/assets/img', 'ztv-rn-ui/src/assets/img'];

/**
 * Descends into subfolders and returns full paths. The extension match is case-sensitive, and a
 * missing folder throws, which stops the whole suite at load.
 */
function pngFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? pngFiles(full) : e.name.endsWith('.png') ? [full] : [];
  });
}

const shipped = SHIPPED_DIRS.flatMap(d => pngFiles(path.join(ROOT, d))).map(f => path.relative(ROOT, f));

/** One flat colour on both a white and a black ground (a blank picture is one too). */
const FLAT = 0.97;
function looksFlat(p: Picture): boolean {
  // Both grounds must agree, since a glyph in the ground's own colour vanishes on it. The white
  // glyph below fills 9 x 14 = 126 of 400 pixels: on white it is all one colour, but on black the
  // largest share is 274/400 = 0.685, so it is not flat.
  return dominantShare(p, 255) > FLAT && dominantShare(p, 0) > FLAT;
}

function picture(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): Picture {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rgba.set(paint(x, y), (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

/** A minimal RGBA PNG file of a picture (no row filters). */
function encodePng(p: Picture): Buffer {
  // The length field counts the body alone, while the checksum covers the type and the body.
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(body.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([Buffer.from(type), body])) >>> 0);
    return Buffer.concat([head, Buffer.from(type), body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(p.width, 0);
  ihdr.writeUInt32BE(p.height, 4);
  // Eight bits a channel, colour type RGBA, then the standard compression and filter methods and
  // no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < p.height; y++) {
    // Each row starts with a filter byte of 0, meaning raw bytes. A 5 x 3 picture gives 3 x (1 +
    // 20) = 63 bytes before compression.
    rows.push(Buffer.from([0]), Buffer.from(p.rgba.subarray(y * p.width * 4, (y + 1) * p.width * 4)));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('the flat-picture check', () => {
  const orange: [number, number, number, number] = [255, 106, 0, 255];
  const clear: [number, number, number, number] = [0, 0, 0, 0];
  // The speck is 1 pixel of 2592, leaving a share of about 0.9996, above the limit. The name band
  // takes 5 of 36 rows, leaving white about 0.86, below it.
  it.each<[string, Picture, boolean]>([
    ['a fully transparent picture', picture(20, 20, () => clear), true],
    ['a bar of one colour', picture(72, 36, () => orange), true],
    ['a bar of one colour with a speck', picture(72, 36, (x, y) => (x + y === 0 ? [0, 0, 0, 255] : orange)), true],
    ['a one-colour glyph on a transparent ground', picture(20, 20, (x, y) => (Math.abs(x - y) < 3 ? orange : clear)), false],
    ['a white glyph drawn for dark grounds', picture(20, 20, (x, y) => (x > 5 && x < 15 && y > 5 ? [255, 255, 255, 255] : clear)), false],
    ['a card with a name band', picture(72, 36, (_x, y) => (y > 26 && y < 32 ? orange : [255, 255, 255, 255])), false],
  ])('%s: flat %s', (_name, p, flat) => {
    expect(looksFlat(p)).toBe(flat);
  });

  it('reads back what was written, and refuses what is no PNG', () => {
    // No two pixels are alike and alpha is partial, so swapped rows, columns or channels would
    // show.
    const p = picture(5, 3, (x, y) => [x * 40, y * 80, 7, 200]);
    expect(decodePng(encodePng(p))).toEqual(p);
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow('not a PNG file');
  });
});

describe('the pictures the app ships', () => {
  it('are found', () => {
    expect(shipped).toEqual(expect.arrayContaining(['src/assets/img/quarlo/icon_flat_sample.png', 'src/assets/img/Trade/payment_visa.png']));
  });

  it.each(shipped)('%s is neither blank nor one flat colour', file => {
    const p = decodePng(fs.readFileSync(path.join(ROOT, file)));
    expect({ file, flatOnWhiteAndBlack: looksFlat(p) }).toEqual({ file, flatOnWhiteAndBlack: false });
  });

  it('keep the sizes of the drawn set, 2x and 3x files twice and three times the plain one', () => {
    // Wrong files are collected before the assertion, so one failure names them all; a drawing
    // with no file on disk throws instead.
    const wrong = APP_PICTURES.filter(d => {
      const p = decodePng(fs.readFileSync(path.join(ROOT, 'src/assets/img', d.file)));
      return p.width !== d.width || p.height !== d.height;
    });
    expect(wrong.map(d => d.file)).toEqual([]);
    const mismatched = shipped
      .filter(f => /@[23]x\.png$/.test(f))
      .filter(f => {
        const k = Number(f.match(/@([23])x\.png$/)![1]);
        const base = decodePng(fs.readFileSync(path.join(ROOT, f.replace(/@[23]x\.png$/, '.png'))));
        const big = decodePng(fs.readFileSync(path.join(ROOT, f)));
        return big.width !== base.width * k || big.height !== base.height * k;
      });
    expect(mismatched).toEqual([]);
  });
});

/**
 * How far a picture differs from its left-right mirror image, per unit of its ink: 0 for a
 * disc, a ring, an octagon or a bar across a disc, which all read as road signs.
 */
function mirrorDifference(p: Picture): number {
  let ink = 0;
  let differs = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const i = (y * p.width + x) * 4;
      // The mirrored pixel in the same row: at width 5, column 1 pairs with 3 and column 2 with
      // itself. Each pair is met from both sides, so opaque ink with no counterpart counts twice
      // and the result can reach 2.
      const j = (y * p.width + p.width - 1 - x) * 4;
      ink += p.rgba[i + 3] / 255;
      let d = Math.abs(p.rgba[i + 3] - p.rgba[j + 3]) / 255;
      for (let c = 0; c < 3; c++) {
        // Colours are weighted by alpha, so the hidden colour of a clear pixel does not count;
        // 65025 is 255 x 255 and brings the result to 0..1. Alpha is compared separately above
        // because black ink against a clear pixel differs in nothing else.
        d = Math.max(d, Math.abs(p.rgba[i + c] * p.rgba[i + 3] - p.rgba[j + c] * p.rgba[j + 3]) / 65025);
      }
      differs += d;
    }
  }
  // A blank picture gives 0 instead of a division by zero, and so fails the icon check.
  return ink ? differs / ink : 0;
}

/** The share of the box the picture covers. */
function coverage(p: Picture): number {
  let ink = 0;
  // Steps through the alpha bytes only; a half-transparent pixel counts as about half.
  for (let i = 3; i < p.rgba.length; i += 4) {
    ink += p.rgba[i] / 255;
  }
  return ink / (p.width * p.height);
}

describe('the order action icons', () => {
  const clear: [number, number, number, number] = [0, 0, 0, 0];
  const red: [number, number, number, number] = [230, 57, 50, 255];
  // 29.5 is the middle of pixel indices 0 to 59, which makes these shapes exactly symmetric.
  const inOctagon = (x: number, y: number) => Math.abs(x - 29.5) < 27 && Math.abs(y - 29.5) < 27 && Math.abs(x - 29.5) + Math.abs(y - 29.5) < 38;
  const inRing = (x: number, y: number) => Math.abs(Math.hypot(x - 29.5, y - 29.5) - 24) < 4;
  it.each<[string, Picture]>([
    ['a filled octagon', picture(60, 60, (x, y) => (inOctagon(x, y) ? red : clear))],
    ['a bare ring', picture(60, 60, (x, y) => (inRing(x, y) ? red : clear))],
    ['a bar across a disc', picture(60, 60, (x, y) => (Math.hypot(x - 29.5, y - 29.5) < 27 && Math.abs(y - 29.5) > 5 ? red : clear))],
  ])('the checks below tell %s for a sign', (_name, sign) => {
    // Failing either limit is enough to be a sign. The ring covers only about a third of its box,
    // so the mirror test alone catches it. Keep both limits equal to those in the icon test below.
    expect(mirrorDifference(sign) > 0.1 && coverage(sign) < 0.4).toBe(false);
  });

  // Old drawings of these were stop signs, no-entry discs and rings: shapes that look the
  // same in a mirror. A line icon of a thing (a card, a pencil, a clock) does not.
  it.each(['icon_pay', 'icon_confirm_now', 'icon_request_revision', 'icon_request_refund', 'icon_extend_receive'])(
    '%s is a line drawing of a thing, not a sign',
    name => {
      for (const scale of ['', '@2x', '@3x']) {
        const p = decodePng(fs.readFileSync(path.join(ROOT, `src/assets/img/quarlo/${name}${scale}.png`)));
        // The name with its scale sits in both objects, so a failure shows which of the three
        // files broke which limit.
        expect({ file: `${name}${scale}`, mirrorDifference: mirrorDifference(p) > 0.1, lineDrawing: coverage(p) < 0.4 }).toEqual({
          file: `${name}${scale}`,
          mirrorDifference: true,
          lineDrawing: true,
        });
      }
    },
  );
});
