/*
 * Checks the English catalogue against key and text fixtures, literal samples and the deployment
 * settings. One fixture lists the trading keys, the other sorts the same keys into groups by how
 * the text follows from the key, so the group checks cover the catalogue only while both hold the
 * same set. Keys whose texts carry a support address come from SupportKeys instead and follow the
 * settings. The last test rebuilds those keys and texts for another deployment without touching
 * the catalogue.
 */
import enTranslations from './en';
import tradingKeys from './tradingKeys.fixture.json';
import englishTexts from './englishTexts.fixture.json';
import {
  buildSupportKeys,
  deploymentSettings,
  supportTexts,
  SupportKeys,
} from './deploymentSettings';

describe('English catalogue', () => {
  it('holds every key the trading screens use (584), each with a non-empty text', () => {
    const keys = [...tradingKeys, ...Object.values(SupportKeys)];
    // The set counts distinct keys, so a support key also listed in the fixture would count once.
    // Adding or removing a key means changing this number and the one in the title.
    expect(new Set(keys).size).toBe(584);
    const missing = keys.filter(
      k => typeof enTranslations[k] !== 'string' || enTranslations[k] === '',
    );
    expect(missing).toEqual([]);
  });

  describe('the text of every trading key', () => {
    // Every underscore turns into a full stop, so "loading___" gives "loading..." and "Min_
    // returnable" gives "Min. returnable".
    const dotted = (key: string) => key.split('_').join('.');
    const own = englishTexts.ownText as Record<string, string | null>;

    it('covers the trading keys exactly, each in one group', () => {
      const grouped = [
        ...englishTexts.ruleText,
        ...englishTexts.ruleTextAndFullStop,
        ...Object.keys(own),
      ];
      // Equal sizes prove that no key sits in two groups or twice in one; the sorted comparison
      // that follows proves that none is missing or extra.
      expect(new Set(grouped).size).toBe(grouped.length);
      // The fixture is copied before sorting because sort works in place and would reorder the
      // imported array.
      expect([...grouped].sort()).toEqual([...tradingKeys].sort());
    });

    it('reads "_" as "." where the key is the text', () => {
      const wrong = englishTexts.ruleText
        .filter(key => enTranslations[key] !== dotted(key))
        .map(key => [key, enTranslations[key]]);
      expect(wrong).toEqual([]);
    });

    it('adds a closing full stop where the key leaves it out', () => {
      const wrong = englishTexts.ruleTextAndFullStop
        .filter(key => enTranslations[key] !== `${dotted(key)}.`)
        .map(key => [key, enTranslations[key]]);
      expect(wrong).toEqual([]);
    });

    it('gives the keys with texts of their own their exact texts', () => {
      // A null marks a text whose wording is free; any other value must match to the character,
      // leading blanks and line breaks included.
      for (const [key, text] of Object.entries(own)) {
        if (text === null) {
          // Long texts free in wording: present, and not the key read by the rule.
          expect([key, enTranslations[key].length > 40]).toEqual([key, true]);
          expect([key, enTranslations[key] === dotted(key)]).toEqual([key, false]);
        } else {
          expect([key, enTranslations[key]]).toEqual([key, text]);
        }
      }
    });
  });

  // These literal pairs stand apart from the fixture, so changing catalogue and fixture together
  // still fails here for the sampled keys. The %j in the title prints strings JSON-quoted, which
  // makes a leading blank or a line break visible.
  it.each([
    // "_" read as "."
    ['Tax Info_', 'Tax Info.'],
    ['loading___', 'loading...'],
    ['Min_ returnable quantity s%', 'Min. returnable quantity s%'],
    ['Please enter a number greater than 0_5', 'Please enter a number greater than 0.5'],
    ['Initial Payment（US$%@）', 'Initial Payment（US$%@）'],
    ['Total %@ products', 'Total %@ products'],
    [
      "Please enter numbers , hyphens '-', forward slashes '/', or parentheses \"( )\" only_",
      "Please enter numbers , hyphens '-', forward slashes '/', or parentheses \"( )\" only.",
    ],
    // rule text plus a full stop
    ['Please try again', 'Please try again.'],
    ["Click '%@' to view tracking info", "Click '%@' to view tracking info."],
    // texts of their own
    ['common_loading', 'Loading...'],
    ['Chat', 'chat'],
    [
      'Internal_server_parse_error_Please_try_again_late',
      'Internal server parse error. Please try again late.',
    ],
    [
      'Oops_Could_not_connect_to_the_server_Please_try_again_later',
      'Oops! Could not connect to the server. Please try again later.',
    ],
    ['Please enter a valid street address_', 'Please enter your street address.'],
    [
      'The coupon is not available for bank transfer(T/T) payment method',
      ' The coupon is not available for bank transfer(T/T) payment\n method.',
    ],
    [
      'Click the Confirm Now button to view the detailed order changes',
      'Click the "Confirm Now" button to view the detailed order changes.',
    ],
    ['Return _ Refund Rules', 'Return & Refund Rules'],
    ['es', 'Español'],
  ])('%j -> %j', (key, text) => {
    expect(enTranslations[key]).toBe(text);
  });

  it('ends the CIP text without a full stop and starts the CIF text in lower case', () => {
    expect(enTranslations.CIP_detail.endsWith('.')).toBe(false);
    expect(enTranslations.CIF_detail.startsWith('supplier')).toBe(true);
    // The exclusive-account text must end with the whole normal-account text, so a change to the
    // shared wording has to reach both.
    expect(
      enTranslations.BankTranserExclusiveAccountTip.endsWith(
        enTranslations.BankTranserNormalAccountTip,
      ),
    ).toBe(true);
  });

  it('holds "%@" at most once in every text, and only where the key has it', () => {
    for (const [key, text] of Object.entries(enTranslations)) {
      // Splitting gives one piece more than there are markers: "Total %@ products" gives two, and
      // a second marker would give three.
      expect(text.split('%@').length).toBeLessThanOrEqual(2);
      // Holds in both directions: a text that drops the key's marker fails just like one that adds
      // a marker.
      expect(text.includes('%@')).toBe(key.includes('%@'));
    }
  });

  it('builds the support-address keys and texts from the deployment settings', () => {
    const tv = deploymentSettings.trevallaSupportEmail;
    const keys = SupportKeys;
    // The expected key is spelled out with its own replace, so a change in how buildSupportKeys
    // masks full stops shows up. Here they become "_", in the bracketed key blanks.
    expect(keys.questionsTrevalla).toBe(
      `If you have any questions, please contact ${tv.replace(/\./g, '_')}_`,
    );
    expect(keys.questionsTrevallaInBrackets).toBe(
      `If you have any questions, please contact us (${tv.replace(/\./g, ' ')})`,
    );
    expect(enTranslations[keys.questionsTrevalla]).toBe(
      `If you have any questions, please contact ${tv}.`,
    );
    expect(enTranslations[keys.refundOutsideTrevalla]).toBe(
      `Please contact the supplier directly for the refund of this order. If you have any questions, reach out to ${tv} for help.`,
    );
    expect(enTranslations.Complete_Refund_Tip.endsWith(`contact ${tv}.`)).toBe(true);

    // Another deployment's addresses change keys and texts together.
    const other = {
      ...deploymentSettings,
      trevallaSupportEmail: 'help@tv.example.org',
      tradeSupportEmail: 'ops@example.org',
    };
    const otherKeys = buildSupportKeys(other);
    const entries = supportTexts.catalogueEntries(other);
    // Compared as ordered lists: catalogueEntries must write its entries in the order of
    // buildSupportKeys, and two equal keys would merge into one entry and fail.
    expect(Object.keys(entries)).toEqual(Object.values(otherKeys));
    expect(otherKeys.questionsTrevalla).toBe(
      'If you have any questions, please contact help@tv_example_org_',
    );
    expect(entries[otherKeys.questionsTrade]).toBe(
      "If you have any questions, please contact us ('ops@example.org').",
    );
    expect(Object.values(entries).join(' ')).not.toContain(tv);
  });
});
