/**
 * The Italian, Japanese, Korean, Dutch and Arabic catalogues: their fixed texts, the order
 * they share, lookups by whole key, each language's script and punctuation, and what the
 * screen wrapper does with the codes. The rules every catalogue keeps are checked in
 * catalogues.test.ts.
 */
import React, { useContext } from 'react';
import { I18nManager, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { host } from '../../harness/host';
import { ZtvContext } from '../../src/common/context';
import { OrderDetailTopActioon } from '../../src/common/enums';
import { withAppContext } from '../../src/common/withAppContext';
import { deploymentSettings, SupportKeys } from './deploymentSettings';
import enTranslations from './en';
import { i18n, setLocale, translationGetters } from './index';
import { keptEnglish } from './keptEnglish';
import quotedTexts from './quotedTexts.it-jp-kr-nl-sa.fixture.json';
import type { Translations } from './types';
import { GLOSSARY } from './catalogueTestkit';

/**
 * The app's own codes, which differ from the usual language codes for Japanese, Korean and Arabic.
 * The wrapper tests below show that "ja", "ko" and "ar" find no catalogue.
 */
const CODES = ['it', 'jp', 'kr', 'nl', 'sa'] as const;
type Code = (typeof CODES)[number];

/**
 * Gets the catalogue straight from its getter, without changing the current locale.
 */
const table = (code: Code): Translations => translationGetters[code]();

afterAll(() => {
  setLocale('en');
});

describe.each(CODES)('catalogue %s', code => {
  // Read while the tests are being collected, before any hook runs, which works because the getter
  // needs no locale to be set.
  const texts = table(code);

  it('holds its fixed texts character for character', () => {
    const rows = Object.entries((quotedTexts as Record<Code, Record<string, string>>)[code]);
    // An empty fixture would otherwise satisfy the comparison below.
    expect(rows.length).toBeGreaterThan(0);
    // Keeps only the rows that differ, so one failure lists all the wrong texts at once.
    expect(rows.filter(([key, text]) => texts[key] !== text)).toEqual([]);
  });

  it('translates the network messages and the coupon line', () => {
    for (const key of [
      'Internal_server_parse_error_Please_try_again_late',
      'Oops_Could_not_connect_to_the_server_Please_try_again_later',
      '- %@ For payment over %$',
    ]) {
      expect(texts[key]).not.toBe(enTranslations[key]);
    }
  });

  it('lists its keys in the shared order', () => {
    const keys = Object.keys(texts);
    expect(keys.slice(0, 3)).toEqual([
      'Payment Currency',
      'This information is not available now',
      'Agreed on: %@',
    ]);
    const freeSample = keys.indexOf('Free_Sample');
    // Collects the glossary terms placed after "Free_Sample"; there must be none.
    expect(GLOSSARY.filter(key => keys.indexOf(key) > freeSample)).toEqual([]);
    // These three keys must be direct neighbours, so a new key cannot go between them.
    expect(keys.slice(freeSample, freeSample + 3)).toEqual([
      'Free_Sample',
      'Full Name',
      'View Order Details',
    ]);
    // Compares the whole key list, so a key added, dropped or moved in one catalogue fails.
    // Holding each catalogue against the Italian one is enough to make all five agree.
    expect(keys).toEqual(Object.keys(table('it')));
  });

  it('is found by whole keys, full stops and addresses included', () => {
    setLocale(code);
    for (const key of [
      'Must be a 5 or 9 digit number, e.g.00000、000000000、00000-0000_',
      SupportKeys.accountProblem,
      SupportKeys.questionsTrade,
      'Complete_Refund_Tip',
    ]) {
      // A lookup that split keys at full stops would search for nested entries and miss a key such
      // as the one with "e.g.00000". The result must be the catalogue's own entry for the whole
      // key.
      expect([key, i18n.t(key)]).toEqual([key, texts[key]]);
    }
    // Texts that name a support address carry the deployment's address.
    expect(texts.Complete_Refund_Tip).toContain(deploymentSettings.trevallaSupportEmail);
    expect(texts[SupportKeys.accountProblem]).toContain(deploymentSettings.tradeSupportEmail);
  });

  it('fills the tracking sentence with its own "Shipping Details" label', () => {
    // Puts the label where the placeholder stands, to test the sentence as a user would read it.
    const filled = texts["Click '%@' to view tracking info"].replace(
      '%@',
      texts['Shipping Details'],
    );
    expect(filled).toContain(texts['Shipping Details']);
    // Fails if the label, or the sentence around it, still has the English words.
    expect(filled).not.toContain('Shipping Details');
  });
});

// Texts that are names and codes, not words of the language, and so carry no letter of its script.
const scriptless = (code: Code, key: string) => keptEnglish[code].includes(key);

/**
 * Finds an address anywhere in a text. It is loose on purpose of use here: it only tells texts
 * with an address from those without.
 */
const EMAIL = /[\w.-]+@[\w-]+\.[\w.]+/;

describe('script and punctuation', () => {
  it.each([
    ['jp', /[\u3040-\u30ff\u4e00-\u9fff]/],
    ['kr', /[\uac00-\ud7a3]/],
    ['sa', /[\u0600-\u06ff]/],
  ] as const)('every %s text is written in its own script', (code, script) => {
    const texts = table(code);
    // One character of the script is enough to pass, so Latin names and codes may stand inside a
    // translated text. Only keys kept in English are exempt.
    const foreign = Object.keys(texts).filter(
      key => !scriptless(code, key) && !script.test(texts[key]),
    );
    expect(foreign).toEqual([]);
  });

  // Marks the Japanese catalogue never uses: the half-width and full-width comma (it writes "、"),
  // the one-character ellipsis, the full-width slash, the full-width space, full-width digits
  // and double quotes (it quotes with 「」).
  it('jp uses the full- and half-width marks its conventions set', () => {
    const texts = table('jp');
    // Keeps key and text of each offending entry, so a failure shows where the mark is.
    const bad = Object.entries(texts).filter(([, text]) => /[,，…／\u3000０-９"“”]/.test(text));
    expect(bad).toEqual([]);
    // A straight single quote only sets off an e-mail address.
    const quoted = Object.entries(texts).filter(([, text]) => text.includes("'"));
    // A text with a straight quote must also contain an address; one that quotes anything else
    // without an address is reported.
    expect(quoted.filter(([, text]) => !EMAIL.test(text))).toEqual([]);
    // A half-width colon before a value takes one space; a full-width one none.
    const colons = Object.values(texts).filter(text => /:%@|：\s/.test(text));
    expect(colons).toEqual([]);
    expect(texts['Agreed on: %@']).toBe('合意事項: %@');
    expect(texts['Total:%@']).toBe('合計：%@');
    expect(texts["Click '%@' to view tracking info"]).toContain('「%@」');
  });

  it('kr uses half-width punctuation only', () => {
    const texts = table('kr');
    // The ranges cover the CJK marks, such as "。" and "「", and the half- and full-width forms,
    // such as "，". The one-character ellipsis lies outside both and is listed separately.
    const bad = Object.entries(texts).filter(([, text]) =>
      /[\u3000-\u303f\uff00-\uffef…]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('sa uses Arabic commas and question marks, Western digits and no direction controls', () => {
    const texts = table('sa');
    // Each mark has a name because most of these characters are invisible or hard to tell apart in
    // a failure message.
    const cases: [string, RegExp][] = [
      ['Latin comma', /,/],
      ['Latin question mark', /\?/],
      ['Arabic-Indic digit', /[\u0660-\u0669\u06f0-\u06f9]/],
      ['direction mark', /[\u200e\u200f\u061c]/],
      ['embedding or override', /[\u202a-\u202e]/],
      ['isolate', /[\u2066-\u2069]/],
    ];
    for (const [name, mark] of cases) {
      // The name travels with the list of offending keys, so a failure says which rule was broken
      // and where.
      expect([name, Object.keys(texts).filter(key => mark.test(texts[key]))]).toEqual([name, []]);
    }
    // Without these two checks a catalogue that had simply dropped its commas and question marks
    // would pass the bans above.
    expect(Object.values(texts).some(text => text.includes('،'))).toBe(true);
    expect(Object.values(texts).some(text => text.includes('؟'))).toBe(true);
    expect(texts.loading___).toBe('جار التحميل…');
    // The escape makes plain that the text ends in the single ellipsis character, not in three
    // full stops that look much the same.
    expect(texts.loading___.endsWith('\u2026')).toBe(true);
    // The minus of the discount line stands right before the amount in reading order.
    expect(texts['Discount Amount: -%@'].endsWith('-%@')).toBe(true);
  });

  it('it addresses the user as tu or impersonally, never with Lei', () => {
    const texts = table('it');
    // Upper and lower case are told apart: "Lei" is the formal address, while "lei" can simply
    // mean "she" and is let through. The verbs are formal imperatives, which address the user as
    // Lei without naming it.
    const formal =
      /\b(Lei|Suo|Sua|Suoi|suo|sua|suoi|Inserisca|Selezioni|Riprovi|Scusi|Attenda|Confermi|Contatti|La preghiamo)\b/;
    expect(Object.values(texts).filter(text => formal.test(text))).toEqual([]);
  });

  it('nl addresses the user with "u", never "je" or "jij"', () => {
    const texts = table('nl');
    // The word boundaries leave words such as "objecten" alone, though "je" occurs in them.
    // Ignoring case also catches "Je" at the start of a sentence.
    const informal = /\b(je|jij|jou|jouw)\b/i;
    expect(Object.values(texts).filter(text => informal.test(text))).toEqual([]);
    // The Dutch verb "toevoegen" splits in an imperative, and its "toe" moves to the end of the
    // sentence.
    expect(texts['Please add billing address']).toMatch(/toe$/);
    expect(texts['Please enter your phone number_']).toContain('uw');
  });
});

/**
 * Shows what the wrapper puts in the context. The three values are joined into one string so that
 * a test can compare the text's children in a single step.
 */
function Probe() {
  const { t, locale } = useContext(ZtvContext);
  return (
    <Text testID="probe">
      {[locale, t('Order Details'), t('Recommended Categories')].join('|')}
    </Text>
  );
}
const Wrapped = withAppContext(Probe);
/**
 * Lets pending promises and the updates they cause finish first, then moves the clock on by 100 ms
 * so that timers already started can fire. It relies on the fake timers set up before each test.
 */
const settle = async () => {
  await act(async () => {});
  act(() => {
    jest.advanceTimersByTime(100);
  });
};

describe('the wrapper with these languages', () => {
  let forceRTL: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Every test starts from English, so a locale left by the one before cannot make a language
    // appear to work.
    setLocale('en');
    forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  });
  afterEach(() => {
    forceRTL.mockRestore();
    jest.useRealTimers();
    // The simulated host is shared, so its language is put back for whatever runs next.
    host.language = 'en';
  });

  it.each([
    ['it', "Dettagli dell'ordine", false],
    ['jp', '注文の詳細', false],
    ['kr', '주문 세부 정보', false],
    ['nl', 'Bestelgegevens', false],
    ['sa', 'تفاصيل الطلب', true],
    ['ja', 'Order Details', false],
    ['ko', 'Order Details', false],
    ['ar', 'Order Details', false],
  ])('host language %s shows %s, right to left: %s', async (code, orderDetails, rtl) => {
    // Set before rendering, because the first render is what has to pick the language up.
    host.language = code;
    render(<Wrapped />);
    await settle();
    // A key no catalogue holds stays English, right to left included.
    expect(screen.getByTestId('probe').props.children).toBe(
      `${code}|${orderDetails}|Recommended Categories`,
    );
    // Checks the last call, so what counts is the direction the screen ends up with. "ar" stays
    // left to right: it has no catalogue and shows English.
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
    // The order actions are looked up in the new language, English for a code without catalogue.
    const texts = code in translationGetters ? table(code as Code) : enTranslations;
    // Read after rendering, since these labels must follow the language the wrapper has just set
    // and not stay in the one current at import.
    expect(OrderDetailTopActioon.Confirm_Receipt).toBe(texts['Confirm Receipt']);
    expect(OrderDetailTopActioon.Pay_the_Balance).toBe(texts['Pay Balance Payment']);
  });

  it('switching on from Arabic draws left to right again', async () => {
    host.language = 'sa';
    render(<Wrapped />);
    await settle();
    // "jp" leaves Arabic for a language with a catalogue, "ar" for a code without one; both have
    // to turn the direction back.
    for (const next of ['jp', 'ar']) {
      host.language = next;
      render(<Wrapped />);
      await settle();
    }
    // Three renders give exactly three calls, in order: right to left for "sa", then left to right
    // twice. An extra call from a tree rendered earlier would fail here.
    expect(forceRTL.mock.calls.map(call => call[0])).toEqual([true, false, false]);
    // The last code was "ar", so neither the Arabic nor the Japanese text may linger in lookups.
    expect(i18n.t('Order Details')).toBe('Order Details');
  });
});
