#!/usr/bin/env node
/**
 * Builds the kit's icon font "ztvon-app" from the glyph pictures in scripts/icon-font/glyphs.
 *
 * Each glyph is one SVG file named u<code point>-<name>.svg (e.g. uE909-close.svg), drawn on a
 * 1024 x 1024 box with filled paths only (fonts have no strokes; holes wind the other way).
 * The file name fixes the code point, so the characters the components write ("\uE909") stay
 * stable however the set grows.
 *
 * Output: ztv-rn-ui/src/assets/fonts/ztvon-app.ttf (shipped with the app and loaded by the
 * browser preview). The build is reproducible: the same glyphs give the same bytes.
 *
 *   node scripts/build-icon-font.js          build the font
 *   node scripts/build-icon-font.js --check  only check the glyph set (names, code points)
 *   node scripts/build-icon-font.js --out DIR  write the font into DIR instead
 *   node scripts/build-icon-font.js --glyphs DIR  read the glyph pictures from DIR
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { Readable } = require('stream');

const ROOT = path.resolve(__dirname, '..');
function option(name) {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] ? path.resolve(process.argv[at + 1]) : undefined;
}

const GLYPH_DIR = option('--glyphs') || path.join(__dirname, 'icon-font', 'glyphs');
const OUT_DIR = path.join(ROOT, 'ztv-rn-ui', 'src', 'assets', 'fonts');
const FONT_NAME = 'ztvon-app';

/** Code points that the app's components and screens write; the build fails without one. */
const REQUIRED = [
  'E905',
  'E908',
  'E909',
  'E90B',
  'E90C',
  'E90D',
  'E90E',
  'E90F',
  'E915',
  'E916',
  'E917',
  'E918',
  'E91B',
  'E91C',
  'E91D',
  'E91F',
  'E922',
  'E924',
  'E925',
  'E926',
  'E935',
  'E936',
  'E93F',
  'E940',
  'E945',
  'E948',
  'E94A',
  'E94E',
  'E953',
  'E954',
  'E955',
  'E956',
  'E957',
  'E961',
];

const FILE_RE = /^u([0-9A-F]{4,5})-([a-z0-9-]+)\.svg$/;

function readGlyphs() {
  const glyphs = [];
  const seen = new Map();
  for (const file of fs.readdirSync(GLYPH_DIR).sort()) {
    if (!file.endsWith('.svg')) continue;
    const m = FILE_RE.exec(file);
    if (!m) throw new Error(`glyph file name not of the form u<HEX>-<name>.svg: ${file}`);
    const [, hex, name] = m;
    if (seen.has(hex))
      throw new Error(`code point U+${hex} used twice: ${seen.get(hex)} and ${file}`);
    seen.set(hex, file);
    const svg = fs.readFileSync(path.join(GLYPH_DIR, file), 'utf8');
    if (/\bstroke(-width)?\s*=/.test(svg))
      throw new Error(`${file}: strokes cannot go into a font, use filled paths`);
    if (!/viewBox="0 0 1024 1024"/.test(svg))
      throw new Error(`${file}: glyphs are drawn on a 0 0 1024 1024 view box`);
    glyphs.push({ file, hex, name, svg, unicode: String.fromCodePoint(parseInt(hex, 16)) });
  }
  const missing = REQUIRED.filter(hex => !seen.has(hex));
  if (missing.length) throw new Error(`missing glyphs: ${missing.map(h => 'U+' + h).join(', ')}`);
  return glyphs;
}

async function loadFontTools() {
  let mod;
  let svg2ttf;
  try {
    mod = await import('svgicons2svgfont');
    svg2ttf = require('svg2ttf');
  } catch (e) {
    throw new Error(
      'the icon font needs the dev packages svgicons2svgfont and svg2ttf (see package.json): ' +
        e.message,
    );
  }
  const Ctor = mod.SVGIcons2SVGFontStream || mod.default || mod;
  return { Ctor, svg2ttf };
}

function buildSvgFont(Ctor, glyphs) {
  return new Promise((resolve, reject) => {
    const stream = new Ctor({
      fontName: FONT_NAME,
      fontId: FONT_NAME,
      fontHeight: 1024,
      ascent: 896,
      descent: 128,
      normalize: false,
      round: 1,
      log: () => {},
    });
    let out = '';
    stream.on('data', chunk => (out += chunk.toString()));
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const g of glyphs) {
      const glyph = Readable.from([g.svg]);
      glyph.metadata = { unicode: [g.unicode], name: g.name };
      stream.write(glyph);
    }
    stream.end();
  });
}

async function main() {
  const glyphs = readGlyphs();
  if (process.argv.includes('--check')) {
    console.log(`${glyphs.length} glyphs, every required code point present`);
    return;
  }
  const { Ctor, svg2ttf } = await loadFontTools();
  const svgFont = await buildSvgFont(Ctor, glyphs);
  // A fixed time stamp keeps the output byte-for-byte reproducible.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Quarlo kit icons' });
  const outDir = option('--out') || OUT_DIR;
  fs.mkdirSync(outDir, { recursive: true });
  const target = path.join(outDir, `${FONT_NAME}.ttf`);
  fs.writeFileSync(target, Buffer.from(ttf.buffer));
  console.log(
    `wrote ${path.relative(ROOT, target)}: ${glyphs.length} glyphs, ${ttf.buffer.length} bytes`,
  );
}

module.exports = { REQUIRED, FONT_NAME };

if (require.main === module) {
  main().catch(e => {
    console.error(`build-icon-font: ${e.message}`);
    process.exit(1);
  });
}
