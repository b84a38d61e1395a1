/** One language catalogue: a flat table from translation key to display text. */
export type Translations = Record<string, string>;
