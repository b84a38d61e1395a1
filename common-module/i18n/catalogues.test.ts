/**
 * Rules every language catalogue must keep, checked against the catalogue modules as they
 * stand, so a catalogue is checked the moment it is filled.
 *
 * An empty table means "not translated yet": every screen shows English for it. Such a
 * catalogue is skipped by the completeness, order and English-text checks; the moment it holds
 * one entry it must pass every check here. The key set is read from the English catalogue at
 * run time, so a key added there is asked of every complete catalogue; until its texts are
 * written it may stand in that catalogue's PENDING list, and nowhere else.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import enTranslations from './en';
import { i18n, setLocale, setTranslations, translationGetters, Lan } from './index';
import { absentKeys, catalogueKeySet, CLOSING_FORMULA, hostKeys, sharedKeyOrder } from './keyOrder';
import { keptEnglish } from './keptEnglish';
import quotedRows from './quotedRows.fixture.json';
import type { Translations } from './types';
import { ACTION_KEYS } from './catalogueTestkit';

type Code = Exclude<(typeof Lan)[keyof typeof Lan], 'en'>;
const OTHER_CODES = Object.values(Lan).filter((code): code is Code => code !== 'en');

/**
 * Keys of the key set a complete catalogue does not translate yet (they show English). Keep
 * these lists empty: a key stands here only between its English text and its translations.
 */
const PENDING: Partial<Record<Code, string[]>> = {};

/** Host keys (outside the key set) a catalogue carries. */
const HOST_KEYS_HELD: Partial<Record<Code, string[]>> = {
  fr: [CLOSING_FORMULA],
  pt: [CLOSING_FORMULA],
};

/** Host app texts that English carries and that belong to the key set of every catalogue. */
const HOST_TEXT_KEYS = ['All %@ Products', '%ld New %@', 'Sorry,currently,\nyou have no message.'];

/** Catalogues whose texts never begin or end with a blank. */
const NO_EDGE_BLANKS: Code[] = ['es', 'ru'];
/** Catalogues that write only the plain space, never a no-break or narrow no-break space. */
const PLAIN_SPACES_ONLY: Code[] = ['fr'];

const PLACEHOLDERS = ['%@', '%$', '%d', '%ld', '%0.1f', '%1s', '%2s', '%3s', '%4s', 's%'];
// The refund form replaces "US$" with the payment's currency once "%@" is filled.
const CURRENCY_KEYS = ['Initial Payment（US$%@）', 'Balance Payment（US$%@）', 'Max Amount US$%@'];
const COUPON_LINE = '- %@ For payment over %$';
const DISCOUNT_LINE = 'Discount Amount: -%@';

const AGREEMENT = 'I agree to the Terms and Conditions,Privacy Policy and Return _ Refund Rules_';
const LINK_KEYS = ['Terms and Conditions', 'Privacy Policy', 'Return _ Refund Rules'];

const count = (text: string, mark: string) => text.split(mark).length - 1;

/** The property names of the catalogue's object literal, in source order, duplicates kept. */
function sourceKeys(code: string): string[] {
  const file = path.join(__dirname, `${code}.ts`);
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        if (ts.isSpreadAssignment(property) || !property.name) {
          names.push(`...${property.getText(source)}`);
        } else if (ts.isComputedPropertyName(property.name)) {
          names.push(`[${property.name.expression.getText(source)}]`);
        } else if (
          ts.isStringLiteral(property.name) ||
          ts.isIdentifier(property.name) ||
          ts.isNumericLiteral(property.name)
        ) {
          names.push(property.name.text);
        }
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const keySet = catalogueKeySet(enTranslations);

describe('the shared key order', () => {
  it('lists the key set and the host keys once each, and the English catalogue carries them', () => {
    expect(sharedKeyOrder.filter((key, i) => sharedKeyOrder.indexOf(key) !== i)).toEqual([]);
    const wanted = [...keySet, ...hostKeys];
    expect(wanted.filter(key => !sharedKeyOrder.includes(key))).toEqual([]);
    expect(sharedKeyOrder.filter(key => !wanted.includes(key))).toEqual([]);
    expect(hostKeys.filter(key => !(key in enTranslations))).toEqual([]);
  });

  it('begins with the payment currency, the unavailable notice and the agreement time', () => {
    expect(sharedKeyOrder.slice(0, 3)).toEqual([
      'Payment Currency',
      'This information is not available now',
      'Agreed on: %@',
    ]);
  });

  it('puts the glossary before the free sample, then the full name, then the order details link', () => {
    const at = (key: string) => sharedKeyOrder.indexOf(key);
    const glossary = quotedRows.es.slice(0, 24).map(([key]) => key);
    expect(glossary.filter(key => at(key) < 0 || at(key) > at('Free_Sample'))).toEqual([]);
    expect(sharedKeyOrder.slice(at('Free_Sample'), at('View Order Details') + 1)).toEqual([
      'Free_Sample',
      'Full Name',
      CLOSING_FORMULA,
      'View Order Details',
    ]);
  });

  it('holds the host texts English carries in the key set, not among the host keys', () => {
    expect(HOST_TEXT_KEYS.filter(key => !keySet.includes(key))).toEqual([]);
    expect(hostKeys).toEqual([CLOSING_FORMULA]);
  });

  it('takes the key set from the English catalogue less the absent and host keys', () => {
    expect(keySet).toEqual(
      Object.keys(enTranslations).filter(key => !absentKeys.includes(key) && !hostKeys.includes(key)),
    );
    expect(keySet).toEqual(expect.arrayContaining(['en', 'es', 'fr', 'pt', 'ru']));
    expect(keySet).not.toContain('Recommended Categories');
    expect(keySet).not.toContain(CLOSING_FORMULA);
  });
});

describe.each(OTHER_CODES)('catalogue %s', code => {
  let table: Translations;
  let translated: boolean;
  beforeAll(() => {
    table = translationGetters[code]();
    translated = Object.keys(table).length > 0;
  });
  afterAll(() => {
    setLocale('en');
  });
  const itTranslated = (name: string, check: () => void) =>
    it(name, () => {
      if (translated) {
        check();
      }
    });

  it('is one flat table of non-empty texts, returned the same on every call', () => {
    expect(table).toEqual(expect.any(Object));
    expect(translationGetters[code]()).toBe(table);
    for (const [key, text] of Object.entries(table)) {
      expect([key, typeof text]).toEqual([key, 'string']);
      expect([key, text.trim() === '']).toEqual([key, false]);
    }
  });

  it('writes no key twice in its source', () => {
    const names = sourceKeys(code);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(names.filter(name => name.startsWith('...'))).toEqual([]);
    // Computed keys could still meet another key once evaluated.
    expect(Object.keys(table)).toHaveLength(names.length);
  });

  it('holds only keys of the English catalogue', () => {
    const unknown = Object.keys(table).filter(key => !(key in enTranslations));
    expect(unknown).toEqual([]);
  });

  itTranslated('holds the whole key set and no other key but its host keys', () => {
    const pending = PENDING[code] ?? [];
    const held = HOST_KEYS_HELD[code] ?? [];
    expect(pending.filter(key => key in table || !keySet.includes(key))).toEqual([]);
    expect(keySet.filter(key => !(key in table) && !pending.includes(key))).toEqual([]);
    expect(Object.keys(table).filter(key => !keySet.includes(key) && !held.includes(key))).toEqual(
      [],
    );
    expect(held.filter(key => !(key in table))).toEqual([]);
  });

  it('translates the host texts English carries, keeping their placeholders in order', () => {
    for (const key of HOST_TEXT_KEYS) {
      expect([key, typeof table[key]]).toEqual([key, 'string']);
    }
    const newCount = table['%ld New %@'];
    expect(newCount.indexOf('%ld')).toBeLessThan(newCount.indexOf('%@'));
    // Only German keeps the count line in English.
    expect(newCount === enTranslations['%ld New %@']).toBe(code === 'de');
    expect(table['All %@ Products']).not.toBe(enTranslations['All %@ Products']);
    expect(table['Sorry,currently,\nyou have no message.']).not.toBe(enTranslations['Sorry,currently,\nyou have no message.']);
  });

  itTranslated('lists its keys in the shared order', () => {
    expect(Object.keys(table)).toEqual(sharedKeyOrder.filter(key => key in table));
  });

  it('keeps every placeholder of the English text', () => {
    for (const [key, text] of Object.entries(table)) {
      const english = enTranslations[key];
      for (const mark of PLACEHOLDERS) {
        expect([key, mark, count(text, mark)]).toEqual([key, mark, count(english, mark)]);
      }
    }
    for (const key of CURRENCY_KEYS) {
      // The sign must stand once, right before the placeholder.
      if (key in table) {
        expect([key, table[key].includes('US$%@'), count(table[key], 'US$')]).toEqual([
          key,
          true,
          1,
        ]);
      }
    }
    if (COUPON_LINE in table) {
      const text = table[COUPON_LINE];
      expect(text.indexOf('%@')).toBeLessThan(text.indexOf('%$'));
    }
    // The order list fills the discount with a bare amount: the minus sign is the text's own.
    if (DISCOUNT_LINE in table) {
      expect(table[DISCOUNT_LINE]).toContain('-%@');
    }
  });

  it('keeps the addresses of the English text and adds no line break', () => {
    const addresses = (text: string) => text.match(/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g) ?? [];
    for (const [key, text] of Object.entries(table)) {
      const english = enTranslations[key];
      expect([key, addresses(english).filter(address => !text.includes(address))]).toEqual([key, []]);
      expect([key, count(text, '\n') <= count(english, '\n')]).toEqual([key, true]);
    }
  });

  it('writes its blanks as the language asks', () => {
    const texts = Object.entries(table);
    if (NO_EDGE_BLANKS.includes(code)) {
      expect(texts.filter(([, text]) => text !== text.trim())).toEqual([]);
    }
    if (PLAIN_SPACES_ONLY.includes(code)) {
      expect(texts.filter(([, text]) => /[\u00a0\u202f]/.test(text))).toEqual([]);
    }
  });

  it('gives the 15 order actions 15 different texts, falling back to English', () => {
    setLocale(code);
    const texts = ACTION_KEYS.map(key => i18n.t(key));
    expect(new Set(texts).size).toBe(15);
    expect(new Set(texts.map(text => text.toLowerCase())).size).toBe(15);
    for (const key of [
      'Internal_server_parse_error_Please_try_again_late',
      'Oops_Could_not_connect_to_the_server_Please_try_again_later',
    ]) {
      expect(i18n.t(key)).not.toBe('');
    }
    // Texts compared by screens: payment-history tabs and the member filter.
    expect(new Set(['Payment', 'Refund', 'Chargeback'].map(key => i18n.t(key))).size).toBe(3);
    for (const member of ['brisane_member', 'pyvant_member']) {
      expect([i18n.t('kestrin_supplier'), i18n.t('Any')]).not.toContain(i18n.t(member));
    }
  });

  it('leaves the absent keys to the English catalogue', () => {
    const carried = absentKeys.filter(key => key in enTranslations);
    expect(carried).toEqual(expect.arrayContaining(['Recommended Categories', 'flat_price_sample_tip']));
    expect(absentKeys.filter(key => key in table)).toEqual([]);
    for (const key of carried) {
      expect([key, i18n.t(key, { locale: code })]).toEqual([key, enTranslations[key]]);
    }
  });

  itTranslated('writes the three rule links whole inside the agreement, so each stays pressable', () => {
    // The start order finds the texts of the links inside the agreement sentence.
    const agreement = table[AGREEMENT];
    const missing = LINK_KEYS.filter(key => !agreement.includes(table[key]));
    expect(missing.map(key => [key, table[key]])).toEqual([]);
  });

  itTranslated('equals the English text only where the language keeps it', () => {
    const same = Object.keys(table).filter(key => table[key] === enTranslations[key]);
    expect(same.sort()).toEqual([...(keptEnglish[code] ?? [])].sort());
  });
});

describe.each(Object.entries(quotedRows))('quoted rows of %s', (code, rows) => {
  it('stand in the catalogue exactly as quoted', () => {
    const table = translationGetters[code as Code]();
    const wrong = rows.filter(([key, text]) => table[key] !== text);
    expect(wrong.map(([key]) => [key, table[key]])).toEqual([]);
  });
});

describe('fills in the languages', () => {
  // Lookups by `locale` find only registered catalogues: register them here, not through
  // whichever tests of this file happened to run first.
  beforeAll(() => {
    OTHER_CODES.forEach(code => setTranslations(code));
  });
  afterAll(() => {
    setLocale('en');
  });

  it.each([
    ['es', "Haga clic en 'Detalles de Envío' para ver la información de seguimiento."],
    ['fr', "Cliquez sur 'Détails d'expédition' pour afficher les informations de suivi."],
    ['pt', "Clique em 'Detalhes de envio' para visualizar informações de rastreamento."],
    ['ru', "Нажмите  'Подробности доставки' , чтобы просмотреть информацию об отслеживании."],
    ['de', "Klicken Sie auf 'Versanddetails', um die Tracking-Informationen anzuzeigen."],
  ])("%s: the tracking hint names the same language's button", (code, expected) => {
    const label = i18n.t('Shipping Details', { locale: code });
    const filled = i18n.t("Click '%@' to view tracking info", { locale: code }).replace('%@', label);
    expect(filled).toBe(expected);
  });

  it.each([
    ['es', 'Convenido en: 2026-05-01', 'Total:US$ 120.00', '- US$ 5.00 Para pagos superiores a US$ 5.00'],
    ['fr', 'Convenu sur : 2026-05-01', 'Total:US$ 120.00', '- US$ 5.00 Pour un paiement supérieur à US$ 5.00'],
    ['pt', 'Acordado em: 2026-05-01', 'Total:US$ 120.00', '- US$ 5.00 Para pagamento acima de US$ 5.00'],
    ['ru', 'Согласовано: 2026-05-01', 'Всего:US$ 120.00', '- US$ 5.00 при оплате свыше US$ 5.00'],
    ['de', 'Vereinbart am: 2026-05-01', 'Gesamt:US$ 120.00', '- US$ 5.00 Bei Zahlungen über US$ 5.00'],
  ])('%s: filled texts put the values where the language wants them', (code, agreed, total, coupon) => {
    const t = (key: string) => i18n.t(key, { locale: code });
    expect(t('Agreed on: %@').replace('%@', '2026-05-01')).toBe(agreed);
    expect(t('Total:%@').replace('%@', 'US$ 120.00')).toBe(total);
    expect(t('- %@ For payment over %$').replace('%@', 'US$ 5.00').replace('%$', 'US$ 5.00')).toBe(
      coupon,
    );
    expect(t('Min_ returnable quantity s%').replace('s%', '0.0001').endsWith(' 0.0001')).toBe(true);
  });

  it.each([
    ['es', 'Pago Inicial (EUR120.00)'],
    ['fr', 'Paiement initial (EUR120.00)'],
    ['pt', 'Pagamento inicial (EUR120.00)'],
  ])('%s: the refund form puts the currency where "US$" stands', (code, expected) => {
    const text = i18n
      .t('Initial Payment（US$%@）', { locale: code })
      .replace('%@', '120.00')
      .replace('US$', 'EUR');
    expect(text).toBe(expected);
  });

  it.each([
    ['en', ['Pay Balance Payment', 'Pay Initial Payment', 'Pay Now', 'Payment Details']],
    ['fr', ['Pay Balance Payment', 'Pay Initial Payment', 'Pay Now']],
    ['es', []],
    ['pt', []],
    ['ru', []],
    ['de', []],
  ])('%s: the order cards mark as payments the action labels holding "Pay"', (code, marked) => {
    const holding = ACTION_KEYS.filter(key => i18n.t(key, { locale: code }).includes('Pay'));
    expect(holding).toEqual(marked);
  });

  it('keeps the English text of an absent key and of a language without a catalogue', () => {
    setLocale('es');
    expect(i18n.t('Recommended Categories')).toBe('Recommended Categories');
    expect(i18n.t('common_loading')).toBe('Cargando...');
    expect(i18n.t('loading___')).toBe('cargando...');
    setLocale('ar');
    expect(i18n.t('Order Details')).toBe('Order Details');
  });
});
