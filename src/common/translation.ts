/**
 * The one translation instance of the common bundle, as the trading code reaches it. Keeping
 * the import in one place means every trading unit resolves to the same common-bundle module.
 */
export { i18n, setLocale } from 'common-module/i18n';
