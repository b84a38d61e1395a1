/**
 * The fonts of the preview's phone: the Noto Sans families (development packages of
 * @fontsource), so that every language of the app shows real glyphs on any machine, whatever
 * fonts it has installed.
 *
 * The app's texts use the platform's system font stack, which react-native-web writes as
 * `-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`. The
 * stylesheet gives the stack's `Roboto` one face per script piece of the Noto families, each
 * limited to its characters, as Android draws Roboto with the Noto fonts behind it. The
 * browser then loads only the pieces a screen shows, in the two weights the app draws (normal
 * and bold; the weights in between fall to the nearer of the two).
 */
import fs from 'node:fs';
import path from 'node:path';

/** The family of the system font stack that the faces stand for. */
export const FONT_FAMILY = 'Roboto';

/** The address under which the preview serves the stylesheet. */
export const FONT_STYLESHEET_PATH = '/noto-fonts.css';
const FILES_PATH = '/noto-fonts/';

const WEIGHTS = [400, 700] as const;

/**
 * Each package with the script pieces taken from it. Where pieces overlap, a browser tries the
 * face declared last first: the generic family wins for Latin, Japanese before Korean and
 * Simplified Chinese for the Han characters they share.
 */
const PACKAGES: ReadonlyArray<{ name: string; subsets: RegExp }> = [
  { name: 'noto-sans-sc', subsets: /^\[\d+\]$/ },
  { name: 'noto-sans-kr', subsets: /^\[\d+\]$/ },
  { name: 'noto-sans-jp', subsets: /^\[\d+\]$/ },
  { name: 'noto-sans-thai', subsets: /^thai$/ },
  { name: 'noto-sans-devanagari', subsets: /^devanagari$/ },
  { name: 'noto-sans-arabic', subsets: /^arabic$/ },
  { name: 'noto-sans', subsets: /^(latin|latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese)$/ },
];

const FILE_NAME = /^[a-z0-9-]+-(400|700)-normal\.woff2$/;

function packageDir(name: string): string | undefined {
  try {
    return path.dirname(require.resolve(`@fontsource/${name}/package.json`));
  } catch {
    return undefined;
  }
}

/** The @font-face rules of one package's stylesheet for one weight. */
function packageFaces(name: string, subsets: RegExp, weight: number): string[] {
  const dir = packageDir(name);
  if (!dir) {
    return [];
  }
  const cssFile = path.join(dir, `${weight}.css`);
  if (!fs.existsSync(cssFile)) {
    return [];
  }
  const css = fs.readFileSync(cssFile, 'utf8');
  const faces: string[] = [];
  const rule = /\/\*\s*(\S+)\s*\*\/\s*@font-face\s*\{([^}]*)\}/g;
  for (let m = rule.exec(css); m; m = rule.exec(css)) {
    const [, label, body] = m;
    const subset = label.slice(name.length + 1, label.length - `-${weight}-normal`.length);
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!label.startsWith(`${name}-`) || !subsets.test(subset) || !file || !FILE_NAME.test(file) || !range) {
      continue;
    }
    faces.push(
      [
        `/* ${label} */`,
        '@font-face {',
        `  font-family: '${FONT_FAMILY}';`,
        '  font-style: normal;',
        `  font-weight: ${weight};`,
        '  font-display: swap;',
        `  src: url(${FILES_PATH}${name}/${file}) format('woff2');`,
        `  unicode-range: ${range.trim()};`,
        '}',
      ].join('\n'),
    );
  }
  return faces;
}

let stylesheet: string | undefined;

/** The stylesheet of every face (empty of faces when the packages are not installed). */
export function fontStylesheet(): string {
  if (stylesheet === undefined) {
    const faces = PACKAGES.flatMap(p => WEIGHTS.flatMap(w => packageFaces(p.name, p.subsets, w)));
    stylesheet = `/* Noto Sans faces for the phone's system font stack (${faces.length} pieces) */\n${faces.join('\n')}\n`;
  }
  return stylesheet;
}

/** The font file an address of the stylesheet names, or undefined for any other address. */
export function fontFile(urlPath: string): string | undefined {
  if (!urlPath.startsWith(FILES_PATH)) {
    return undefined;
  }
  const [name, file, ...rest] = urlPath.slice(FILES_PATH.length).split('/');
  if (rest.length || !PACKAGES.some(p => p.name === name) || !FILE_NAME.test(file ?? '')) {
    return undefined;
  }
  const dir = packageDir(name);
  const found = dir && path.join(dir, 'files', file);
  return found && fs.existsSync(found) ? found : undefined;
}
