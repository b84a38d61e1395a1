import React from 'react';
import { Platform } from 'react-native';

/** A module's exports record as the bundler builds it: the component sits on `default`. */
export interface ComponentModule {
  default: unknown;
}

type AnyProps = Record<string, unknown> & { style?: unknown };

const PATCHED = Symbol.for('quarlo.textDefaults');

/**
 * Defaults every text gets unless it says otherwise. Korean is broken between words, not between
 * syllables; iOS applies the strategy to Hangul only, so it is every text's default.
 */
export const TEXT_DEFAULTS = { allowFontScaling: false, lineBreakStrategyIOS: 'hangul-word' } as const;
/** Defaults every text input gets unless it says otherwise. */
export const TEXT_INPUT_DEFAULTS = { allowFontScaling: false, autoCorrect: false } as const;

/** Put in front of every text's own style on Android, so the platform face is used unless the text names one. */
export const ANDROID_FONT_RESET = { fontFamily: '' } as const;

/**
 * Replaces the component on a module's `default` with a wrapper that merges `defaults` under the
 * caller's props (and, when asked, puts the font-family reset in front of the caller's style on
 * Android). Every later read of the component, through `react-native` or the module itself, gets
 * the wrapper; the original's statics (such as `TextInput.State`) are kept on it.
 *
 * Current React ignores `defaultProps` on function components, so merging at render time is the
 * way a default really reaches every text.
 */
export function wrapComponentDefaults(
  mod: ComponentModule,
  defaults: Record<string, unknown>,
  options: { androidFontReset?: boolean } = {},
): void {
  const Original = mod.default as React.ComponentType<AnyProps> & Record<string | symbol, unknown>;
  if (!Original || Original[PATCHED]) {
    return;
  }
  const name = (Original as { displayName?: string }).displayName || Original.name || 'Text';
  const Wrapped = (props: AnyProps) => {
    const merged: AnyProps = { ...defaults, ...props };
    if (options.androidFontReset && Platform.OS === 'android') {
      merged.style =
        props.style === undefined ? ANDROID_FONT_RESET : [ANDROID_FONT_RESET, props.style];
    }
    return React.createElement(Original, merged);
  };
  for (const key of Object.keys(Original)) {
    if (key !== 'defaultProps' && key !== 'propTypes') {
      (Wrapped as unknown as Record<string, unknown>)[key] = Original[key];
    }
  }
  Wrapped.displayName = name;
  (Wrapped as unknown as Record<symbol, unknown>)[PATCHED] = Original;
  mod.default = Wrapped;
}
