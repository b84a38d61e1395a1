/*
 * Tests language switching and text lookup on the real index module and English catalogue, with
 * the other catalogues replaced by mocks. Each test takes its own instance from freshInstance,
 * because the current locale and the registered catalogues would otherwise carry over between
 * tests. The returned builds array records each mocked catalogue as it loads, which shows whether
 * loading waits until a language is named. A mock given no texts is empty, so its lookups fall
 * back to English.
 */
import { deploymentSettings, SupportKeys } from './deploymentSettings';
import type { Translations } from './types';

/**
 * A type-only import, erased when compiled, so naming the type does not load the module ahead of
 * the mocks.
 */
type I18nModule = typeof import('./index');

/** A fresh instance (module registry reset), optionally with some catalogues replaced. */
function freshInstance(catalogues: Partial<Record<string, Translations>> = {}) {
  const builds: string[] = [];
  // The "!" is needed because the compiler cannot see that the callback below runs at once and
  // assigns the variable.
  let mod!: I18nModule;
  jest.isolateModules(() => {
    for (const code of [
      'es',
      'fr',
      'pt',
      'ru',
      'de',
      'it',
      'jp',
      'kr',
      'nl',
      'sa',
      'hi',
      'th',
      'tr',
      'vi',
      'id',
    ]) {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use the loop's code. It runs
      // only when something first requires the path, not here.
      jest.doMock(`./${code}`, () => {
        builds.push(code);
        return { __esModule: true, default: catalogues[code] ?? {} };
      });
    }
    // Must come after the loop and inside the isolated registry; loaded earlier, the index could
    // pick up the real catalogues.
    mod = require('./index');
  });
  // The array itself is handed out, not a copy, so catalogues loaded after this return still
  // appear in the test's builds.
  return { ...mod, builds };
}

afterEach(() => {
  jest.resetModules();
});

/**
 * The order matters, as it is compared with the values of Lan after "en". A new language belongs
 * here and in the list inside freshInstance; left out there, its real catalogue would load and
 * builds would not record it.
 */
const OTHER_CODES = [
  'es',
  'fr',
  'pt',
  'ru',
  'de',
  'it',
  'jp',
  'kr',
  'nl',
  'sa',
  'hi',
  'th',
  'tr',
  'vi',
  'id',
];

describe('set-up', () => {
  it('starts in English with only the English catalogue built and registered', () => {
    const { i18n, builds, Lan, translationGetters } = freshInstance();
    expect(i18n.locale).toBe('en');
    expect(Object.keys(i18n.translations)).toEqual(['en']);
    // An index that imported the catalogues eagerly would already have run their factories and
    // filled this list.
    expect(builds).toEqual([]);
    expect(Object.values(Lan)).toEqual(['en', ...OTHER_CODES]);
    expect(Object.keys(translationGetters)).toEqual(Object.values(Lan));
    expect(i18n.t('Cancel')).toBe('Cancel');
  });

  it('exports the instance both as default and by name', () => {
    const mod = freshInstance();
    expect(mod.default).toBe(mod.i18n);
  });
});

describe('setLocale and setTranslations', () => {
  it.each([[''], [undefined], [null]])('ignores an absent code (%p)', code => {
    const { i18n, setLocale, builds } = freshInstance();
    // The cast only satisfies the compiler; null still reaches setLocale at run time.
    expect(setLocale(code as string | undefined)).toBeUndefined();
    expect(i18n.locale).toBe('en');
    expect(Object.keys(i18n.translations)).toEqual(['en']);
    expect(builds).toEqual([]);
  });

  it('returns nothing for the current language', () => {
    const { i18n, setLocale } = freshInstance();
    expect(setLocale('en')).toBeUndefined();
    expect(i18n.locale).toBe('en');
  });

  it('builds a catalogue the first time its code is named, and never again', () => {
    const { i18n, setLocale, setTranslations, builds } = freshInstance({
      fr: { Cancel: 'Annuler' },
    });
    expect(setLocale('fr')).toBe('fr');
    expect(i18n.locale).toBe('fr');
    expect(i18n.t('Cancel')).toBe('Annuler');
    // Naming the current language again returns undefined, whereas a real switch returns the new
    // code.
    expect(setLocale('fr')).toBeUndefined();
    setTranslations('fr');
    expect(setLocale('en')).toBe('en');
    expect(setLocale('fr')).toBe('fr');
    expect(builds).toEqual(['fr']);
  });

  it('running in one language builds at most that catalogue besides English', () => {
    const { setLocale, builds } = freshInstance();
    // Only the first round changes the language; the other four name the current one and must load
    // nothing.
    for (let i = 0; i < 5; i++) {
      setLocale('vi');
    }
    expect(builds).toEqual(['vi']);
  });

  it('makes a code without a catalogue current and answers it in English', () => {
    const { i18n, setLocale } = freshInstance();
    // The code is returned and made current although no catalogue exists for it; only the lookup
    // falls back to English.
    expect(setLocale('zh')).toBe('zh');
    expect(i18n.locale).toBe('zh');
    expect(i18n.t('Cancel')).toBe('Cancel');
    expect(Object.keys(i18n.translations)).toEqual(['en']);
    // Codes are compared exactly: "EN" and "ja" have no catalogue either.
    expect(setLocale('EN')).toBe('EN');
    expect(setLocale('ja')).toBe('ja');
    expect(i18n.t('Pay Now')).toBe('Pay Now');
  });
});

describe('lookup', () => {
  it('falls back to English for a key the language lacks', () => {
    const { i18n, setLocale } = freshInstance({ es: { Cancel: 'Cancelar' } });
    setLocale('es');
    expect(i18n.t('Cancel')).toBe('Cancelar');
    expect(i18n.t('Recommended Categories')).toBe('Recommended Categories');
  });

  it('looks up in the language the options name', () => {
    const { i18n, setLocale } = freshInstance({ sa: { Cancel: 'إلغاء' } });
    setLocale('sa');
    expect(i18n.t('Cancel')).toBe('إلغاء');
    // The option applies to this one lookup and leaves the current language alone.
    expect(i18n.t('Cancel', { locale: 'en' })).toBe('Cancel');
    setLocale('en');
    // Found because the earlier switch to "sa" registered its catalogue, which stays registered
    // after returning to English.
    expect(i18n.t('Cancel', { locale: 'sa' })).toBe('إلغاء');
  });

  // These keys contain full stops, which a lookup that treats them as path separators would cut
  // into pieces, as in "e.g. 00-0000000".
  it.each([
    [
      'Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000_',
      'Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000.',
    ],
    [
      'Must be a 5 or 9 digit number, e.g.00000、000000000、00000-0000_',
      'Must be a 5 or 9 digit number, e.g.00000、000000000、00000-0000.',
    ],
    [SupportKeys.accountProblem, SupportKeys.accountProblem],
    [
      SupportKeys.questionsTrade,
      `If you have any questions, please contact us ('${deploymentSettings.tradeSupportEmail}').`,
    ],
  ])('finds a key holding full stops whole: %s', (key, text) => {
    const { i18n } = freshInstance();
    expect(i18n.t(key)).toBe(text);
  });

  it('gives a text for a key found nowhere, so callers can fill it', () => {
    const { i18n, setLocale } = freshInstance();
    for (const code of ['en', 'fr', 'zh']) {
      setLocale(code);
      // "toString" and "constructor" exist on every plain object, so an unguarded property read
      // would return a function instead of a text; "a.b.c" tries the full stops and "" the empty
      // key.
      for (const key of ['no such key %@', 'a.b.c', 'toString', 'constructor', '']) {
        const text = i18n.t(key);
        expect(typeof text).toBe('string');
        expect(text.replace('%@', '1')).toEqual(expect.any(String));
      }
    }
    // The key itself serves as the text, so its marker can still be filled: "no such key %@"
    // becomes "no such key 7".
    expect(i18n.t('no such key %@').replace('%@', '7')).toBe('no such key 7');
  });

  it('returns texts as stored: no interpolation markers are read', () => {
    const { i18n, setLocale } = freshInstance({
      fr: { 'Total %@ products': 'Total de %{n} produits %@' },
    });
    expect(i18n.t('- %@ For payment over %$')).toBe('- %@ For payment over %$');
    setLocale('fr');
    expect(i18n.t('Total %@ products')).toBe('Total de %{n} produits %@');
    // Even with a value for n supplied, "%{n}" stays as written. The cast gets the extra option
    // past the type check.
    expect(i18n.t('Total %@ products', { n: 3 } as never)).toBe('Total de %{n} produits %@');
  });

  it('keeps "%@" for the caller, who replaces the first occurrence', () => {
    const { i18n } = freshInstance();
    expect(i18n.t('Total %@ products').replace('%@', '3')).toBe('Total 3 products');
    // With a string pattern there are no capture groups, so "$5" and "$100" in the replacements
    // stay literal. Sequences such as "$&" or "$$" would still be interpreted by replace.
    expect(i18n.t('- %@ For payment over %$').replace('%@', 'US$5').replace('%$', 'US$100')).toBe(
      '- US$5 For payment over US$100',
    );
  });

  it('works as a detached function', () => {
    const { i18n } = freshInstance();
    // Taken off its object, the function is called without a "this", so it must not depend on one.
    const t = i18n.t;
    expect(t('Pay Now')).toBe('Pay Now');
  });
});
