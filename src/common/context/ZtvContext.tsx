import React, { useContext } from 'react';
import { Observer } from 'mobx-react';
import { i18n } from '../translation';
import { LanguageEnum } from '../../services/host-bridge/enums';
import { appTheme } from './theme';
import type { AppThemeTokens } from './theme';

export type TranslateOptions = { locale?: string } & Record<string, unknown>;
export type Translate = (key: string, options?: TranslateOptions) => string;

/** What every widget inside a screen reads: the tokens, the lookup and the language. */
export interface ZtvContextValue {
  theme: AppThemeTokens;
  t: Translate;
  locale: string;
}

/** A lookup in `locale`, unless the caller's options name another one. */
export function makeTranslate(locale: string): Translate {
  return (key, options) => i18n.t(key, { locale, ...options });
}

/** What a reader sees outside every screen wrapper: English and the light set. */
export const defaultContextValue: ZtvContextValue = {
  theme: appTheme.light,
  t: makeTranslate(LanguageEnum.EN),
  locale: LanguageEnum.EN,
};

export const ZtvContext = React.createContext<ZtvContextValue>(defaultContextValue);
ZtvContext.displayName = 'ZtvContext';

export interface ZtvConsumerProps<S> {
  /** Turns the tokens into the widget's styles. */
  themeStyles?: (theme: AppThemeTokens) => S;
  /** Draws the widget from the styles and the context value. */
  children: (styles: S, value: ZtvContextValue) => React.ReactNode;
}

const noStyles = (): any => undefined;

/** Styles already built, per styles function and token set. */
const builtStyles = new WeakMap<(theme: AppThemeTokens) => unknown, WeakMap<AppThemeTokens, unknown>>();

/**
 * The styles of `themeStyles` for `theme`, built once per pair: a widget's styles depend on the
 * tokens alone, and building them (a style sheet each) on every drawing is most of a drawing's
 * cost on the web.
 */
function stylesFor<S>(themeStyles: (theme: AppThemeTokens) => S, theme: AppThemeTokens): S {
  if (themeStyles === noStyles || theme === null || typeof theme !== 'object') {
    return themeStyles(theme);
  }
  let byTheme = builtStyles.get(themeStyles);
  if (!byTheme) {
    byTheme = new WeakMap();
    builtStyles.set(themeStyles, byTheme);
  }
  if (!byTheme.has(theme)) {
    byTheme.set(theme, themeStyles(theme));
  }
  return byTheme.get(theme) as S;
}

/**
 * Reads the nearest app context, builds the widget's styles from its tokens and draws the
 * widget. The drawing runs in a reactive scope, so observable state it reads redraws it too.
 */
export function ZtvConsumer<S = undefined>({
  themeStyles = noStyles,
  children,
}: ZtvConsumerProps<S>) {
  const value = useContext(ZtvContext);
  return <Observer>{() => <>{children(stylesFor(themeStyles, value.theme), value)}</>}</Observer>;
}
