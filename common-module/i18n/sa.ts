import type { Translations } from './types';

// Filled by the translators; a key missing here shows its English text.
const saTranslations: Translations = {};

export default saTranslations;
