/**
 * Right to left as a phone plays it. On a phone the layout direction is global: every screen,
 * modal and sheet is laid out right to left once the host app runs in a right-to-left
 * language, and the framework treats `left`/`right` styles (position, margin, padding,
 * borders, corner radii, text alignment) as start/end, so they swap sides. In the browser the
 * preview does the same: the phone's whole document takes the direction, the app's root gets
 * it as the web framework's writing direction (which portals inherit through the React tree),
 * `I18nManager` reports it, and the app's styles are read with left/right as start/end.
 */
import React from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

/** The languages the host app lays out right to left. */
export const RTL_LANGUAGES = ['sa'];

type Direction = 'ltr' | 'rtl';

let direction: Direction = 'ltr';
const listeners = new Set<() => void>();

function setDirection(next: Direction): void {
  if (next === direction) {
    return;
  }
  direction = next;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = next;
    const root = document.getElementById('app-root');
    if (root) {
      root.dir = next;
    }
  }
  alignTextWithLayout();
  listeners.forEach(l => l());
}

export function currentDirection(): Direction {
  return direction;
}

/** Physical style keys and the start/end keys the framework reads them as. */
const SWAPPED_KEYS: Record<string, string> = {
  left: 'start',
  right: 'end',
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

const SWAPPED_ALIGN: Record<string, string> = { left: 'start', right: 'end' };

type StyleRecord = Record<string, unknown>;

/**
 * One style object with its left/right keys read as start/end. A start/end key written in
 * the same object wins over the physical one, as on the phone. Left to right nothing changes
 * (start is left there), so the same styles serve both directions.
 */
export function asStartEnd(style: StyleRecord): StyleRecord {
  let out: StyleRecord | null = null;
  for (const key of Object.keys(style)) {
    const logical = SWAPPED_KEYS[key];
    const align = key === 'textAlign' && typeof style[key] === 'string' ? SWAPPED_ALIGN[style[key] as string] : undefined;
    if (!logical && !align) {
      continue;
    }
    out = out ?? { ...style };
    if (align) {
      out.textAlign = align;
      continue;
    }
    const value = out[key];
    delete out[key];
    if (style[logical!] === undefined) {
      out[logical!] = value;
    }
  }
  return out ?? style;
}

const created = new WeakSet<object>();

/** A style prop (object, list, falsy) with every plain object read as start/end. */
export function styleAsStartEnd(style: unknown): unknown {
  if (Array.isArray(style)) {
    let changed = false;
    const next = style.map(s => {
      const n = styleAsStartEnd(s);
      changed = changed || n !== s;
      return n;
    });
    return changed ? next : style;
  }
  if (style && typeof style === 'object' && !created.has(style) && !(style as { $$css?: unknown }).$$css) {
    return asStartEnd(style as StyleRecord);
  }
  return style;
}

function wrapStyleSheet(): void {
  const sheet = StyleSheet as unknown as { create: (styles: Record<string, StyleRecord>) => Record<string, StyleRecord> };
  const create = sheet.create.bind(StyleSheet);
  // A module's styles are made at import, most of them for parts that are not drawn yet (or
  // ever): each style is read as start/end and compiled into the page's style sheet the first
  // time it is read, and then kept, so every read gives the same style.
  sheet.create = styles => {
    const out: Record<string, StyleRecord> = {};
    for (const name of Object.keys(styles)) {
      const style = styles[name];
      if (!style || typeof style !== 'object' || (style as { $$css?: unknown }).$$css) {
        out[name] = style;
        continue;
      }
      let made: StyleRecord | undefined;
      Object.defineProperty(out, name, {
        enumerable: true,
        configurable: true,
        get: () => {
          if (made === undefined) {
            made = create({ [name]: asStartEnd(style) })[name];
            created.add(made);
          }
          return made;
        },
      });
    }
    return out;
  };
  // Every element's styles pass through the framework's resolver, styles written in place
  // (not made by `create`) among them. Left to right start is left, so only a right-to-left
  // screen pays for reading them.
  const resolver = StyleSheet as unknown as { resolve?: (style: unknown, options?: unknown) => unknown };
  const resolve = resolver.resolve?.bind(StyleSheet);
  if (resolve) {
    resolver.resolve = (style: unknown, options?: unknown) =>
      resolve(direction === 'rtl' ? styleAsStartEnd(style) : style, options);
  }
}

/** The app's root: the writing direction of everything rendered inside it (portals too). */
function DirectionRoot({ children }: { children?: React.ReactNode }) {
  const dir = React.useSyncExternalStore(
    l => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => direction,
  );
  return React.createElement(View, { dir, style: rootStyle.root } as React.ComponentProps<typeof View>, children);
}

const rootStyle = StyleSheet.create({ root: { flex: 1 } });

/** The wrapper the preview renders every root component in. */
export function directionWrapper(): React.ComponentType<{ children?: React.ReactNode }> {
  return DirectionRoot;
}

/** The framework's base rules of text and text inputs, as found on first use. */
let baseTextRules: CSSStyleDeclaration[] | null = null;

/**
 * Text that sets no alignment lines up with the layout direction on the phone (right to left:
 * on the right, whatever its script). The web framework aligns it to the start of its own
 * content's direction, so an English line in an Arabic layout would sit on the left: its base
 * rules for text and text inputs take the side of the layout's start instead (a text's own
 * alignment still wins over them).
 */
export function alignTextWithLayout(): number {
  if (typeof document === 'undefined') {
    return 0;
  }
  if (!baseTextRules?.length) {
    baseTextRules = [];
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of Array.from(rules)) {
        const style = (rule as CSSStyleRule).style;
        const selector = (rule as CSSStyleRule).selectorText ?? '';
        // The framework's base rules are its "css-" classes; a text input's is the one that
        // turns off resizing.
        if (style && /^\.css-[\w-]+$/.test(selector) && (style.textAlign === 'start' || (style.resize === 'none' && !style.textAlign))) {
          baseTextRules.push(style);
        }
      }
    }
  }
  const side = direction === 'rtl' ? 'right' : 'left';
  baseTextRules.forEach(style => (style.textAlign = side));
  return baseTextRules.length;
}

/**
 * Plays the phone's direction: starts in the host language's direction, answers
 * `I18nManager.isRTL` and `getConstants()`, and follows the app's `forceRTL` calls.
 */
export function installRtl(language: string): void {
  const manager = I18nManager as unknown as {
    forceRTL: (rtl: boolean) => void;
    allowRTL: (allow: boolean) => void;
    getConstants: () => Record<string, unknown>;
  };
  const getConstants = manager.getConstants.bind(I18nManager);
  manager.forceRTL = (rtl: boolean) => setDirection(rtl ? 'rtl' : 'ltr');
  manager.getConstants = () => ({ ...getConstants(), isRTL: direction === 'rtl', doLeftAndRightSwapInRTL: true });
  Object.defineProperty(I18nManager, 'isRTL', { configurable: true, get: () => direction === 'rtl' });
  Object.defineProperty(I18nManager, 'doLeftAndRightSwapInRTL', { configurable: true, get: () => true });
  wrapStyleSheet();
  alignTextWithLayout();
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'ltr';
  }
  setDirection(RTL_LANGUAGES.includes(language) ? 'rtl' : 'ltr');
}
