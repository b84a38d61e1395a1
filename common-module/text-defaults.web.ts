import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { i18n } from './i18n';
import { TEXT_DEFAULTS, TEXT_INPUT_DEFAULTS, wrapComponentDefaults } from './text-defaults-core';
import type { ComponentModule } from './text-defaults-core';

/** The document language of each app language code (the app's own "jp", "kr" and "sa" among them). */
const DOCUMENT_LANGUAGES: Record<string, string> = {
  en: 'en',
  es: 'es',
  fr: 'fr',
  pt: 'pt',
  ru: 'ru',
  de: 'de',
  it: 'it',
  jp: 'ja',
  kr: 'ko',
  nl: 'nl',
  sa: 'ar',
  hi: 'hi',
  th: 'th',
  tr: 'tr',
  vi: 'vi',
  id: 'id',
};

/**
 * How the phones break lines, told to the browser: Korean between words (as the iOS text
 * strategy does), and Japanese by the strict rules, so that no line starts with a prolonged
 * sound mark or a full-width colon.
 */
const LINE_BREAK_RULES = ':lang(ko) { word-break: keep-all; }\n:lang(ja) { line-break: strict; }\n';

const RULES_ID = 'quarlo-line-breaking';

/** The little of the browser's document that the text defaults use. */
interface PageElement {
  id: string;
  lang: string;
  textContent: string | null;
}
interface PageDocument {
  documentElement: PageElement;
  head: { appendChild(child: PageElement): unknown };
  getElementById(id: string): PageElement | null;
  createElement(tag: 'style'): PageElement;
}

/** The document takes the language of the texts (English where the app has no catalogue). */
function followLanguage(): void {
  const page = (globalThis as { document?: PageDocument }).document;
  if (!page) {
    return;
  }
  if (!page.getElementById(RULES_ID)) {
    const style = page.createElement('style');
    style.id = RULES_ID;
    style.textContent = LINE_BREAK_RULES;
    page.head.appendChild(style);
  }
  const apply = () => {
    page.documentElement.lang = DOCUMENT_LANGUAGES[i18n.locale] ?? 'en';
  };
  apply();
  i18n.onChange(apply);
}

/** The little of a text's element that the clamp check reads and writes. */
interface TextElement {
  scrollHeight: number;
  clientHeight: number;
  style: { textAlign: string };
}

type TextProps = Record<string, unknown> & { numberOfLines?: number; ref?: unknown; style?: unknown };

function setRef(ref: unknown, node: unknown): void {
  if (typeof ref === 'function') {
    ref(node);
  } else if (ref && typeof ref === 'object') {
    (ref as { current: unknown }).current = node;
  }
}

/**
 * A browser ends a clamped text of several lines with an ellipsis only where its lines start at
 * their own start side: a left-to-right text aligned to the right (the side a right-to-left
 * screen gives texts that set no alignment) loses the ellipsis past its edge, and its last line
 * looks cut. A text that is cut so lines up with its own start side instead, as long as it is
 * cut; one that fits keeps the screen's side.
 */
function clampedTextsKeepTheirEllipsis(mod: ComponentModule): void {
  const Inner = mod.default as React.ComponentType<TextProps>;
  const Clamped = (props: TextProps) => {
    const node = React.useRef<TextElement | null>(null);
    const outerRef = props.ref;
    const ref = React.useCallback(
      (el: TextElement | null) => {
        node.current = el;
        setRef(outerRef, el);
      },
      [outerRef],
    );
    const aligned = React.useRef(false);
    const clamped =
      typeof props.numberOfLines === 'number' &&
      props.numberOfLines > 1 &&
      (StyleSheet.flatten(props.style as never) as { textAlign?: unknown } | undefined)?.textAlign == null;
    React.useLayoutEffect(() => {
      const el = node.current;
      if (!el || !el.style) {
        return;
      }
      // The initial alignment is the start side of the text's own direction (the web
      // framework would read "start" as the screen's).
      if (clamped && I18nManager.isRTL && el.scrollHeight > el.clientHeight + 1) {
        el.style.textAlign = 'initial';
        aligned.current = true;
      } else if (aligned.current) {
        el.style.textAlign = '';
        aligned.current = false;
      }
    });
    return React.createElement(Inner, clamped ? { ...props, ref } : props);
  };
  for (const key of Object.keys(Inner)) {
    (Clamped as unknown as Record<string, unknown>)[key] = (Inner as unknown as Record<string, unknown>)[key];
  }
  Clamped.displayName = (Inner as { displayName?: string }).displayName ?? 'Text';
  mod.default = Clamped;
}

/** The browser form of the text defaults: the same merge on react-native-web's components. */
export function applyTextDefaults(): void {
  const text = require('react-native-web/dist/exports/Text') as ComponentModule;
  wrapComponentDefaults(text, TEXT_DEFAULTS);
  clampedTextsKeepTheirEllipsis(text);
  wrapComponentDefaults(
    require('react-native-web/dist/exports/TextInput') as ComponentModule,
    TEXT_INPUT_DEFAULTS,
  );
  followLanguage();
}
