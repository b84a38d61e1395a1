import type { Translations } from './types';

// Filled by the translators; a key missing here shows its English text.
const deTranslations: Translations = {};

export default deTranslations;
