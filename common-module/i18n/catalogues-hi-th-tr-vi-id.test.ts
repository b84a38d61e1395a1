/**
 * The Hindi, Thai, Turkish, Vietnamese and Indonesian catalogues: the texts the translators
 * gave word for word, the host texts they carry, texts the screens compare, keys left to
 * English, the order they share, and each language's own writing rules. The rules every
 * catalogue keeps are checked in catalogues.test.ts. The last block checks how all fifteen
 * catalogues load.
 */
import enTranslations from './en';
import givenTexts from './givenTexts.hi-th-tr-vi-id.fixture.json';
import { deploymentSettings } from './deploymentSettings';
import { i18n, setLocale, translationGetters, Lan } from './index';
import { keptEnglish } from './keptEnglish';
import { hostKeys } from './keyOrder';
import type { Translations } from './types';
import { ACTION_KEYS, GLOSSARY } from './catalogueTestkit';

type Code = 'hi' | 'th' | 'tr' | 'vi' | 'id';
const CODES: Code[] = ['hi', 'th', 'tr', 'vi', 'id'];
/**
 * Plain string maps in place of the type inferred from the JSON, so that a lookup by a code and
 * key known only at run time compiles.
 */
const given = givenTexts as Record<Code, Record<string, string>>;

// Trading keys no catalogue carries: they show their English text in every language.
const ENGLISH_ONLY = [
  'Submitted successfully',
  'Your feedback is very important to us You can leave your suggestions to us_',
  'You can only send 10 revise requests for this order today',
  'Please comment on this ordering experience:',
  'flat_price_sample_tip',
  'Please enter the cancel reason',
  'There’s something wrong with your package tracking',
  'Switch your App language to English in Settings menu to view the order details_',
  'Total Price of Samples',
  'Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000_',
  'Please enter a valid company name',
  'Recommended Categories',
  'Zentavo closed the refund request_',
  'Buyer did not return items in specified period_',
  'The order has been closed_',
  'Zentavo closed the refund_',
];

// Host texts some catalogues carry because their translators gave them.
const hostKeysOf = (code: Code) => Object.keys(given[code]).filter(key => hostKeys.includes(key));

/**
 * These marks are cut out before Latin words are counted, because their letters are no words:
 * "%ld" would leave "ld" and "%0.1f" would leave "f" as stray Latin text.
 */
const PLACEHOLDER = /%@|%\$|%ld|%d|%0\.1f|%[1-4]s|s%/g;

// Latin-letter words a Hindi or Thai text may hold: codes, units, file types and names of
// services that stay in Latin letters.
const KEPT_LATIN = new Set(
  (
    'FOB MOQ N A PM USD EUR CNY HKD AUD SGD GBP CAD CHF JPY NZD DKK SEK NOK T EU UK NO NZ AU SG ' +
    'US SWIFT IOF UPS PC VAT DDU TVL PO Box APO FPO MB s jpg jpeg png gif pdf doc docx xls xlsx txt rar zip'
  ).split(' '),
);
const BRANDS = ['Zentavo', 'Trevalla', 'Siravo', 'Kestrin', 'Brisane', 'Pyvant', 'Quarlo'];
/**
 * Settings texts go into translated sentences unchanged, so their Latin letters do not count as
 * untranslated words either.
 */
const SETTINGS_TEXTS = Object.values(deploymentSettings);
/**
 * Returns the Latin words left once placeholders, settings texts and brands are gone: "%d PM
 * Quarlo" gives only "PM". The settings texts come before the brands, because a settings text that
 * holds a brand name would no longer match after the brand was cut out of it.
 */
const latinWords = (text: string) => {
  let rest = text.replace(PLACEHOLDER, ' ');
  for (const fixed of [...SETTINGS_TEXTS, ...BRANDS]) {
    // Splitting and joining replaces every occurrence literally, so a full stop in a settings text
    // needs no escaping. The space keeps the words on both sides from running together.
    rest = rest.split(fixed).join(' ');
  }
  // With no Latin letter left, match gives null; the empty list lets callers filter the result
  // directly.
  return rest.match(/[A-Za-z]+/g) ?? [];
};

/**
 * Filled by the hook below, so it can be read only inside running tests. The body of a describe
 * block runs earlier, when this object is still empty.
 */
const tables = {} as Record<Code, Translations>;
beforeAll(() => {
  for (const code of CODES) {
    tables[code] = translationGetters[code]();
  }
});
// The locale is shared by the whole module and the tests above change it, so English is put back
// at the end.
afterAll(() => {
  setLocale('en');
});

describe.each(CODES)('catalogue %s', code => {
  it('holds the texts its translators gave, character for character', () => {
    const rows = Object.entries(given[code]);
    // Keeps the loop below from passing on an empty or shortened fixture: at least 21 texts must
    // be there.
    expect(rows.length).toBeGreaterThan(20);
    for (const [key, text] of rows) {
      // Key and text are compared as a pair so that a failure names the key. The comparisons in
      // the loops further down do the same.
      expect([key, tables[code][key]]).toEqual([key, text]);
    }
  });

  it('carries the host texts it was given, each falling back to its key as English text', () => {
    for (const key of hostKeysOf(code)) {
      // A host text the catalogue carries falls back to its key as English text.
      expect([key, enTranslations[key]]).toEqual([key, key]);
    }
  });

  it('gives the texts the screens compare distinct values', () => {
    setLocale(code);
    const actions = ACTION_KEYS.map(key => i18n.t(key));
    // Equal texts collapse in the set: if two of the 15 actions shared a text, the size would be
    // 14.
    expect(new Set(actions).size).toBe(ACTION_KEYS.length);
    const tabs = ['Payment', 'Refund', 'Chargeback'].map(key => i18n.t(key));
    expect(new Set(tabs).size).toBe(3);
    // The two member labels must differ from both of these. Whether the member labels differ from
    // each other is not compared here.
    const others = [i18n.t('kestrin_supplier'), i18n.t('Any')];
    for (const member of ['brisane_member', 'pyvant_member']) {
      expect(others).not.toContain(i18n.t(member));
    }
    // All of them come from this catalogue, not from the English fallback.
    for (const key of [...ACTION_KEYS, 'Payment', 'Refund', 'Chargeback', 'Any']) {
      // For a key missing from the catalogue the table gives undefined while the lookup gives the
      // English text, so the pair differs and the test fails.
      expect([key, i18n.t(key)]).toEqual([key, tables[code][key]]);
    }
  });

  it('leaves the English-only keys out, so they show their English text', () => {
    // The check is for the key itself, so an entry that merely repeats the English text fails too.
    expect(ENGLISH_ONLY.filter(key => key in tables[code])).toEqual([]);
    for (const key of ENGLISH_ONLY) {
      // One key in the list has full stops ("e.g."). For it the expected value is what a lookup in
      // English returns, not the entry read from the English table.
      expect(i18n.t(key, { locale: code })).toBe(
        key.includes('.') ? i18n.t(key, { locale: 'en' }) : enTranslations[key],
      );
    }
  });

  it('lists its keys in the shared order', () => {
    const keys = Object.keys(tables[code]);
    expect(keys.slice(0, 3)).toEqual(['Payment Currency', 'This information is not available now', 'Agreed on: %@']);
    const at = (key: string) => keys.indexOf(key);
    // A missing term has position -1, which the maximum hides as long as another term is found.
    // The next line therefore checks that each term is present.
    const lastGlossary = Math.max(...GLOSSARY.map(at));
    expect(GLOSSARY.every(key => at(key) >= 0)).toBe(true);
    // A missing "Free_Sample" would be at -1 and fail here, as no position is lower.
    expect(lastGlossary).toBeLessThan(at('Free_Sample'));
    expect(at('Free_Sample')).toBeLessThan(at('Full Name'));
    expect(at('Full Name')).toBeLessThan(at('View Order Details'));
    // The five catalogues agree on the order of the keys they share.
    const common = (other: Code) => keys.filter(key => key in tables[other]);
    for (const other of CODES) {
      // Both sides hold the keys the two catalogues share, each in its own order. With A, B, C
      // against A, C, D both give A, C; had the other listed C before A, the test would fail.
      expect(common(other)).toEqual(Object.keys(tables[other]).filter(key => key in tables[code]));
    }
  });
});

describe('writing rules of each language', () => {
  // Leaves out the keys a language deliberately keeps in English, which would break the script and
  // diacritic rules. It reads the filled tables, so it is called inside tests only.
  const textsOf = (code: Code) =>
    Object.entries(tables[code]).filter(([key]) => !keptEnglish[code].includes(key));

  it.each([
    ['hi', /[\u0900-\u097F]/],
    ['th', /[\u0E00-\u0E7F]/],
  ] as const)('%s: every text is in its script, with Latin letters only for kept terms', (code, script) => {
    for (const [key, text] of textsOf(code)) {
      // One letter of the script is enough here; the Latin words left over in a partly translated
      // text are caught by the next check.
      expect([key, script.test(text)]).toEqual([key, true]);
      const stray = latinWords(text).filter(word => !KEPT_LATIN.has(word));
      expect([key, stray]).toEqual([key, []]);
    }
  });

  it.each([
    ['hi', /[\u0966-\u096F]/],
    ['th', /[\u0E50-\u0E59]/],
  ] as const)('%s: numbers are in Western digits', (code, nativeDigit) => {
    const all = Object.values(tables[code]).join('\n');
    expect(all).not.toMatch(nativeDigit);
    // Shows that the number is really there in Western digits, which the check above cannot tell
    // from a text that dropped it.
    expect(tables[code]['No more than 200 characters']).toContain('200');
  });

  it('hi: a nukta is always the combining sign right after its consonant', () => {
    const all = Object.values(tables.hi).join('\n');
    expect(all).not.toMatch(/[\u0958-\u095F]/);
    // Takes each nukta with the character before it, which must be a consonant. A catalogue
    // without a nukta fails as well: match gives null, the chain gives undefined, and that is not
    // true.
    expect(all.match(/.\u093C/g)?.every(pair => /^[\u0915-\u0939]/.test(pair))).toBe(true);
    // The escapes show the two code points, consonant and nukta. The precomposed U+095E looks the
    // same on screen but is a different string.
    expect(tables.hi['View Refund']).toBe('रि\u092B\u093Cंड देखें');
  });

  it('th: sentences end without a full stop, but for the one text that keeps it', () => {
    // The last full stop counts only if no other stands right before it, so "..." at the end is
    // passed over.
    const endsInFullStop = Object.entries(tables.th)
      .filter(([, text]) => /(^|[^.])\.$/.test(text))
      .map(([key]) => key);
    // The exact list guards both ways: another text ending in a full stop fails, and so does this
    // one losing its own.
    expect(endsInFullStop).toEqual(['This information is not available now']);
    // An ellipsis is no full stop.
    expect(tables.th.loading___).toBe('กำลังโหลด ...');
  });

  it('th: a number, a Latin term or a value stands apart from the Thai words by a space', () => {
    // Looks for a Thai character directly touching a Latin letter, a digit or a placeholder sign,
    // on either side. A placeholder written against a Thai word is reported; with a space between
    // them it is not.
    const joined = Object.entries(tables.th).filter(([, text]) =>
      /[\u0E00-\u0E7F][A-Za-z0-9%@$]|[A-Za-z0-9%@$][\u0E00-\u0E7F]/.test(text),
    );
    expect(joined).toEqual([]);
    expect(tables.th['Total %@ products']).toMatch(/ %@ /);
  });

  it('tr: Turkish capitals and dotless letters, plain apostrophes only', () => {
    const all = Object.values(tables.tr).join('\n');
    // No Turkish word begins with a plain capital I; "IOF" is a code kept in Latin letters.
    const plainI = (all.match(/(?<![\p{L}])I\p{L}*/gu) ?? []).filter(word => word !== 'IOF');
    expect(plainI).toEqual([]);
    // A small i followed by a combining dot is what the ordinary lower-casing of "İ" produces; it
    // should never be stored.
    expect(all).not.toMatch(/i\u0307/);
    expect(all).not.toMatch(/[\u2018\u2019\u02BC]/);
    expect(tables.tr['View Refund']).toBe('İadeyi Görüntüle');
    expect(tables.tr['Please make sure to pay in USD ONLY_']).toContain('YALNIZCA');
    // The ending after the value is fixed text joined with a plain apostrophe.
    expect(tables.tr['The system will automatically confirm receipt after %@']).toContain("%@'dan sonra");
  });

  it('vi: every text is stored precomposed and carries its diacritics', () => {
    // Words that need no mark.
    const plain = ['done'];
    for (const [key, text] of textsOf('vi')) {
      // Letters stored as a base letter plus combining marks change under NFC and so differ from
      // the stored text.
      expect([key, text === text.normalize('NFC')]).toEqual([key, true]);
      // Looks for a character outside printable ASCII. The comparison works both ways: the text of
      // "done" must have none, and the others must have at least one.
      expect([key, /[^ -~]/.test(text)]).toEqual([key, !plain.includes(key)]);
    }
  });

  it('id: the user is always the capitalised "Anda"', () => {
    const all = Object.values(tables.id).join('\n');
    // Case matters here: "Anda" passes and "anda" does not.
    expect(all).not.toMatch(/\b(anda|kamu|engkau)\b/);
    // Picks the keys whose English text has "you" or "your" as a whole word. Texts opening with
    // "Thank you" are left out, so they need no "Anda".
    const addressed = Object.keys(tables.id).filter(
      key => /\byour?\b/i.test(enTranslations[key]) && !/^Thank you/.test(enTranslations[key]),
    );
    // Keeps the loop from passing on an empty or very short selection.
    expect(addressed.length).toBeGreaterThan(30);
    for (const key of addressed) {
      expect([key, /\bAnda\b/.test(tables.id[key])]).toEqual([key, true]);
    }
  });
});

describe('loading of all fifteen catalogues', () => {
  const codes = Object.values(Lan).filter(code => code !== 'en');

  it('loads each language its own catalogue, when first set, and only once', () => {
    const loads: Record<string, number> = {};
    // A separate module registry makes the index run afresh, so catalogues this file has already
    // loaded do not affect the counts.
    jest.isolateModules(() => {
      for (const code of codes) {
        loads[code] = 0;
        // Unlike jest.mock, doMock is not hoisted, so it can use the loop variable; it has to run
        // before the index is required below. The factory counts the load and hands on the real
        // catalogue.
        jest.doMock(`./${code}`, () => {
          loads[code]++;
          return jest.requireActual(`./${code}`);
        });
      }
      const fresh = require('./index') as typeof import('./index');
      // Requiring the index alone must load none of these catalogues.
      expect(Object.values(loads).every(n => n === 0)).toBe(true);
      for (const code of codes) {
        fresh.setLocale(code);
        const registered = fresh.i18n.translations[code];
        // Leaves for English and comes back, then registers the language directly: three more
        // steps that must neither load the catalogue again nor replace its table.
        fresh.setLocale('en');
        fresh.setLocale(code);
        fresh.setTranslations(code);
        expect([code, loads[code]]).toEqual([code, 1]);
        // Switching back reuses the table registered the first time.
        expect([code, fresh.i18n.translations[code] === registered]).toEqual([code, true]);
        const own = (jest.requireActual(`./${code}`) as { default: Translations }).default;
        expect([code, fresh.i18n.translations[code]]).toEqual([code, own]);
      }
      for (const code of codes) {
        // The mocks would otherwise outlast this block and be served to later tests that load a
        // catalogue.
        jest.dontMock(`./${code}`);
      }
    });
  });

  it('shows "Recommended Categories" in English in every language', () => {
    for (const code of codes) {
      expect([code, 'Recommended Categories' in translationGetters[code]()]).toEqual([code, false]);
      expect([code, i18n.t('Recommended Categories', { locale: code })]).toEqual([
        code,
        'Recommended Categories',
      ]);
    }
  });
});
