/**
 * The icon font is built from our glyph pictures; the shipped file must be what the glyphs
 * give, and hold every code point the components write.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
const SHIPPED = path.join(ROOT, 'ztv-rn-ui/src/assets/fonts/ztvon-app.ttf');
const { REQUIRED } = require('./build-icon-font.js') as { REQUIRED: string[] };

/** Code points mapped by the font's cmap (format 4 and 12 subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts after a 12-byte header and has 16-byte records, with the tag at
    // +0 and the table's offset in the file at +8. The third record (i = 2) thus starts at byte
    // 44, and its offset is read from byte 52.
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') {
      cmap = font.readUInt32BE(rec + 8);
    }
  }
  if (cmap < 0) {
    throw new Error('no cmap table');
  }
  const out = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Encoding records are 8 bytes each after the 4-byte cmap header. The offset in a record's
    // last 4 bytes counts from the start of the cmap table, not of the file, so `cmap` is added.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // Format 4 stores twice the segment count, hence the halving.
      const segs = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 skips the padding word between the two arrays: with 3 segments the ends fill
      // at+14 to at+19 and the starts begin at at+22.
      const starts = ends + segs * 2 + 2;
      for (let s = 0; s < segs; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        // Format 4 closes with a segment for 0xFFFF, which marks the end and is no character, so
        // it stays out of the set.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          out.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 has a 16-byte header with the group count at +12, then 12-byte groups whose
      // first two fields are the inclusive start and end.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c += 1) {
          out.add(c);
        }
      }
    }
  }
  return out;
}

describe('icon font "ztvon-app"', () => {
  it('maps every code point the kit and the screens use', () => {
    const mapped = mappedCodePoints(fs.readFileSync(SHIPPED));
    // The entries are bare hex, so 'E909' becomes 59657. Filtering the strings themselves lets a
    // failure print the missing code points by name.
    const missing = REQUIRED.filter(hex => !mapped.has(parseInt(hex, 16)));
    expect(missing).toEqual([]);
    // Guards the list itself: if REQUIRED lost entries, the check above would still pass.
    expect(REQUIRED).toEqual(
      expect.arrayContaining(['E909', 'E90C', 'E90B', 'E90D', 'E90E', 'E918', 'E91B', 'E91C']),
    );
  });

  it('the shipped file is exactly what the glyph pictures build (rebuild after changing a glyph)', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ztvon-'));
    // Builds into a temporary folder to leave the shipped font alone; a non-zero exit throws and
    // fails the test.
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/build-icon-font.js'), '--out', dir], {
      stdio: 'pipe',
    });
    const built = fs.readFileSync(path.join(dir, 'ztvon-app.ttf'));
    expect(built.equals(fs.readFileSync(SHIPPED))).toBe(true);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('refuses a glyph set that lacks a required code point', () => {
    const script = path.join(ROOT, 'scripts/build-icon-font.js');
    // The full glyph set must pass first, so that the refusal below can only come from the glyph
    // left out.
    expect(execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8' })).toMatch(
      /every required code point present/,
    );
    const glyphs = path.join(ROOT, 'scripts/icon-font/glyphs');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ztvon-glyphs-'));
    fs.readdirSync(glyphs)
      .filter(f => !f.startsWith('uE909'))
      .forEach(f => fs.copyFileSync(path.join(glyphs, f), path.join(dir, f)));
    let message = '';
    try {
      execFileSync(process.execPath, [script, '--check', '--glyphs', dir], { stdio: 'pipe' });
    } catch (e) {
      // The error of a non-zero exit carries the child's piped stderr as a Buffer, hence the
      // conversion before matching.
      message = String((e as { stderr?: Buffer }).stderr);
    }
    expect(message).toMatch(/missing glyphs: U\+E909/);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
