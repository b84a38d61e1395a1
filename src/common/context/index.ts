export { ZtvContext, ZtvConsumer, defaultContextValue, makeTranslate } from './ZtvContext';
export type { ZtvContextValue, ZtvConsumerProps, Translate, TranslateOptions } from './ZtvContext';
export { appTheme } from './theme';
export type { AppThemeTokens, ThemeName } from './theme';
