import type { Translations } from './types';

// Filled by the translators; a key missing here shows its English text.
const jpTranslations: Translations = {};

export default jpTranslations;
