/**
 * A small PNG reader (8-bit greyscale, grey+alpha, RGB, palette and RGBA, not interlaced):
 * enough to look at the pictures the app ships without a picture library.
 */
import zlib from 'node:zlib';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each PNG colour type. A palette pixel is a single index, hence 1. A type
 * not listed gives undefined, which decodePng refuses.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks whichever of left, above and upper left lies nearest to a + b - c. Ties go to a, then b,
 * as the PNG filter requires. With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6,
 * and 20 is chosen.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Collects the chunks, inflates the joined data, undoes the row filters and last widens each pixel
 * to RGBA. Throws on input it cannot read rather than returning part of a picture.
 */
export function decodePng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(SIGNATURE)) {
    throw new Error('not a PNG file');
  }
  let width = 0;
  let height = 0;
  let depth = 0;
  let colourType = 0;
  let palette: Buffer | null = null;
  let transparency: Buffer | null = null;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colourType = body[9];
      if (body[12] !== 0) {
        throw new Error('interlaced PNG files are not read');
      }
    } else if (type === 'PLTE') {
      palette = body;
    } else if (type === 'tRNS') {
      transparency = body;
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    // Length, type and checksum take 4 bytes each around the body. The checksum is not compared.
    at += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (!width || !height || !channels || depth !== 8) {
    throw new Error(`unsupported PNG (colour type ${colourType}, depth ${depth})`);
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // Each row has one filter byte ahead of its samples.
  if (raw.length < height * (stride + 1)) {
    throw new Error('PNG data is cut short');
  }
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows already restored, not from the raw data. Left means the same
      // channel one pixel back, and neighbours outside the picture count as 0.
      const a = x >= channels ? rows[row + x - channels] : 0;
      const b = y ? rows[row - stride + x] : 0;
      const c = x >= channels && y ? rows[row - stride + x - channels] : 0;
      const predicted = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : 0;
      // Sums wrap at 256: 200 + 100 gives 44.
      rows[row + x] = (raw[src + x] + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels;
    let px: [number, number, number, number];
    if (colourType === 6) {
      px = [rows[s], rows[s + 1], rows[s + 2], rows[s + 3]];
    } else if (colourType === 2) {
      px = [rows[s], rows[s + 1], rows[s + 2], 255];
    } else if (colourType === 4) {
      px = [rows[s], rows[s], rows[s], rows[s + 1]];
    } else if (colourType === 0) {
      px = [rows[s], rows[s], rows[s], 255];
    } else {
      const k = rows[s];
      if (!palette || k * 3 + 2 >= palette.length) {
        throw new Error('PNG palette index out of range');
      }
      // The transparency table may be shorter than the palette; entries beyond its end are opaque.
      px = [palette[k * 3], palette[k * 3 + 1], palette[k * 3 + 2], transparency && k < transparency.length ? transparency[k] : 255];
    }
    rgba.set(px, i * 4);
  }
  return { width, height, rgba };
}

/**
 * The share of the picture's box that its most common colour covers once the picture is laid
 * on a plain ground (colours counted in steps of 16 a channel, so that smoothing does not count).
 * 1 means the picture shows as one flat colour on that ground.
 */
export function dominantShare(picture: Picture, ground: number): number {
  const counts = new Map<number, number>();
  let top = 0;
  for (let i = 0; i < picture.rgba.length; i += 4) {
    const alpha = picture.rgba[i + 3] / 255;
    let key = 0;
    for (let c = 0; c < 3; c++) {
      // Rounding 0 to 255 in sixteenths gives 0 to 16, that is 17 values, so a factor of 17 keeps
      // different colours from sharing a key.
      key = key * 17 + Math.round((picture.rgba[i + c] * alpha + ground * (1 - alpha)) / 16);
    }
    const n = (counts.get(key) ?? 0) + 1;
    counts.set(key, n);
    top = Math.max(top, n);
  }
  return top / (picture.width * picture.height);
}
