/**
 * Rules every language catalogue must keep, checked against the catalogue modules as they
 * stand, so a catalogue is checked the moment it is filled.
 */
import enTranslations from './en';
import { i18n, setLocale, translationGetters, Lan } from './index';
import type { Translations } from './types';

const OTHER_CODES = Object.values(Lan).filter(code => code !== 'en');

const ACTION_KEYS = [
  'Pay Balance Payment',
  'Pay Initial Payment',
  'Pay Now',
  'Use Coupon',
  'Request Revision',
  'Cancel Order',
  'Request Refund',
  'Extend Receipt Time',
  'Confirm Receipt',
  'Write a Review',
  'Check My Review',
  'View Refund',
  'Confirm Now',
  'Payment Details',
  'Shipping Details',
];

// Trading keys that every language shows in English.
const ENGLISH_ONLY = [
  'Buyer did not return items in specified period_',
  'Zentavo closed the refund request_',
  'Zentavo closed the refund_',
  'Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000_',
  'Please comment on this ordering experience:',
  'Please enter a valid company name',
  'Please enter the cancel reason',
  'Recommended Categories',
  'Submitted successfully',
  'Switch your App language to English in Settings menu to view the order details_',
  'The order has been closed_',
  'There’s something wrong with your package tracking',
  'Total Price of Samples',
  'You can only send 10 revise requests for this order today',
  'Your feedback is very important to us You can leave your suggestions to us_',
  'flat_price_sample_tip',
];

const count = (text: string, mark: string) => text.split(mark).length - 1;

describe.each(OTHER_CODES)('catalogue %s', code => {
  let table: Translations;
  beforeAll(() => {
    table = translationGetters[code]();
  });
  afterAll(() => {
    setLocale('en');
  });

  it('is one flat table of non-empty texts, returned the same on every call', () => {
    expect(table).toEqual(expect.any(Object));
    expect(translationGetters[code]()).toBe(table);
    for (const [key, text] of Object.entries(table)) {
      expect([key, typeof text]).toEqual([key, 'string']);
      expect([key, text.trim() === '']).toEqual([key, false]);
    }
  });

  it('holds only keys of the English catalogue', () => {
    const unknown = Object.keys(table).filter(key => !(key in enTranslations));
    expect(unknown).toEqual([]);
  });

  it('keeps every placeholder of the English text', () => {
    for (const [key, text] of Object.entries(table)) {
      const english = enTranslations[key];
      for (const mark of ['%@', '%$', 's%', '%d']) {
        expect([key, mark, count(text, mark)]).toEqual([key, mark, count(english, mark)]);
      }
    }
    for (const key of [
      'Initial Payment（US$%@）',
      'Balance Payment（US$%@）',
      'Max Amount US$%@',
    ]) {
      // The refund form replaces "US$" with the payment's currency once "%@" is filled, so the
      // sign must stand unchanged right before the placeholder.
      if (key in table) {
        expect([key, table[key].includes('US$%@')]).toEqual([key, true]);
      }
    }
  });

  it('gives the 15 order actions 15 different texts, falling back to English', () => {
    setLocale(code);
    const texts = ACTION_KEYS.map(key => i18n.t(key));
    expect(new Set(texts).size).toBe(15);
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

  it('leaves the English-only trading keys to the English catalogue', () => {
    expect(ENGLISH_ONLY.every(key => key in enTranslations)).toBe(true);
    expect(ENGLISH_ONLY.filter(key => key in table)).toEqual([]);
  });
});
