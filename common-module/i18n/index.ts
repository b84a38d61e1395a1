/**
 * The one translation instance of the app. It lives in the common bundle; the trading bundle
 * imports it from here and so shares the very same object at run time.
 *
 * Keys are whole strings: a key may hold blanks, full stops, colons and other marks, none of
 * which means anything to the lookup. Texts come back as stored; callers fill "%@" themselves.
 */
import { I18n } from 'i18n-js';
import { createAtom } from 'mobx';
import type { IAtom } from 'mobx';
import enTranslations from './en';
import type { Translations } from './types';

export type { Translations } from './types';
export { deploymentSettings, SupportKeys } from './deploymentSettings';

/** The language codes the host may name. "jp", "kr" and "sa" are the app's own codes. */
export const Lan = Object.freeze({
  EN: 'en',
  ES: 'es',
  FR: 'fr',
  PT: 'pt',
  RU: 'ru',
  DE: 'de',
  IT: 'it',
  JP: 'jp',
  KR: 'kr',
  NL: 'nl',
  SA: 'sa',
  HI: 'hi',
  TH: 'th',
  TR: 'tr',
  VI: 'vi',
  ID: 'id',
} as const);

export type LanCode = (typeof Lan)[keyof typeof Lan];

// Each catalogue module is evaluated only when its getter first runs; the module system keeps
// the evaluated table, so later calls return the same object.
export const translationGetters: Readonly<Record<LanCode, () => Translations>> = Object.freeze({
  en: () => enTranslations,
  es: () => require('./es').default,
  fr: () => require('./fr').default,
  pt: () => require('./pt').default,
  ru: () => require('./ru').default,
  de: () => require('./de').default,
  it: () => require('./it').default,
  jp: () => require('./jp').default,
  kr: () => require('./kr').default,
  nl: () => require('./nl').default,
  sa: () => require('./sa').default,
  hi: () => require('./hi').default,
  th: () => require('./th').default,
  tr: () => require('./tr').default,
  vi: () => require('./vi').default,
  id: () => require('./id').default,
});

// A separator that no key holds, so keys are never split into nested scopes.
const KEY_SEPARATOR = '\u0001';
// A pattern that never matches: texts are returned as stored, with no interpolation.
const NO_PLACEHOLDER = /(?!)/g;
const MISSING_BEHAVIOR = 'keyAsText';

export interface TranslateOptions {
  /** Look up in this language instead of the current locale. */
  locale?: string;
  [option: string]: unknown;
}

const own = Object.prototype.hasOwnProperty;

/**
 * Observed by every lookup and every read of the locale, changed with either: whatever an
 * observer drew from the instance (a screen, a list row, a computed text) draws again when the
 * host's language arrives or a catalogue is registered. Made on first use, so that the set-up
 * of the common bundle does not start the state library.
 */
let changes: IAtom | undefined;
let ready = false;

function observeChanges(instance: I18n): void {
  if (!changes) {
    changes = createAtom('translation instance');
    instance.onChange(() => changes?.reportChanged());
  }
  changes.reportObserved();
}

class TranslationInstance extends I18n {
  constructor(...args: ConstructorParameters<typeof I18n>) {
    super(...args);
    // `t` may be handed around as a plain function (the app context publishes it).
    this.t = this.translate.bind(this) as I18n['t'];
    ready = true;
  }

  get locale(): string {
    // The library reads the locale inside its own constructor: nothing observes that.
    if (ready) {
      observeChanges(this);
    }
    return super.locale;
  }

  set locale(code: string) {
    super.locale = code;
  }

  /**
   * Looks `key` up whole in the asked language (the `locale` option, else the current
   * locale), then in English. Always gives a text: a key found nowhere gives the key itself.
   */
  translate(key: string, options?: TranslateOptions): string {
    observeChanges(this);
    if (options && Object.keys(options).some(name => name !== 'locale')) {
      // Options of the lookup library itself (defaults, scope): let it answer.
      const text: unknown = super.translate(key, options);
      return typeof text === 'string' ? text : String(key ?? '');
    }
    const locale = options && typeof options.locale === 'string' ? options.locale : this.locale;
    const tables = this.translations as Record<string, Translations | undefined>;
    const table = tables[locale];
    if (table && own.call(table, key) && typeof table[key] === 'string') {
      return table[key];
    }
    const english = tables[Lan.EN];
    if (english && own.call(english, key) && typeof english[key] === 'string') {
      return english[key];
    }
    return String(key ?? '');
  }
}

/** Codes whose catalogue is registered. A registered catalogue is never rebuilt. */
const registered = new Set<string>();

function createInstance(): TranslationInstance {
  const instance = new TranslationInstance(
    {},
    {
      defaultLocale: Lan.EN,
      locale: Lan.EN,
      defaultSeparator: KEY_SEPARATOR,
      placeholder: NO_PLACEHOLDER,
      enableFallback: true,
    },
  );
  instance.missingTranslation.register(MISSING_BEHAVIOR, (_i18n, scope) =>
    Array.isArray(scope) ? scope.join(' ') : String(scope ?? ''),
  );
  instance.missingBehavior = MISSING_BEHAVIOR;
  instance.store({ [Lan.EN]: translationGetters.en() });
  registered.add(Lan.EN);
  return instance;
}

export const i18n = createInstance();

const hasGetter = (code: string): code is LanCode =>
  Object.prototype.hasOwnProperty.call(translationGetters, code);

/** Registers the catalogue of `code` unless one is registered already. */
export function setTranslations(code?: string | null): void {
  if (!code || registered.has(code) || !hasGetter(code)) {
    return;
  }
  const table = translationGetters[code]();
  registered.add(code);
  i18n.store({ [code]: table });
}

/**
 * Loads the catalogue of `code` (first time only) and makes it the current locale.
 * Returns the code when the locale changed, nothing otherwise. A code without a catalogue
 * still becomes the locale; its lookups answer in English.
 */
export function setLocale(code?: string | null): string | undefined {
  if (!code || typeof code !== 'string') {
    return undefined;
  }
  const previous = i18n.locale;
  setTranslations(code);
  if (code === previous) {
    return undefined;
  }
  i18n.locale = code;
  return code;
}

export default i18n;
