/**
 * Kit theming: the process-wide variable record, its accessor, the provider/context pair,
 * `WithTheme` and the small event hub `Observer`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { defaultVariables, variableOverrides } from './defaultVariables';
import type { KitThemeVariables } from './defaultVariables';

export type { KitThemeVariables, GradientList } from './defaultVariables';

/** Shallow overlay: each top-level name of `overrides` replaces that variable of `target`. */
function overlay(target: KitThemeVariables, overrides: Partial<KitThemeVariables> | null | undefined) {
  if (!overrides || typeof overrides !== 'object') {
    return target;
  }
  Object.keys(overrides).forEach((name) => {
    target[name] = (overrides as Record<string, unknown>)[name];
  });
  return target;
}

/** The one theme configuration of the process; the defaults record itself becomes it. */
export const kitThemeConfig: KitThemeVariables = overlay(defaultVariables, variableOverrides);

/** Bumped whenever the configuration changes, so cached style sheets are rebuilt. */
let configVersion = 0;

/**
 * Reads a theme variable; with a value that counts as true, stores it instead and returns nothing.
 * A falsy value (0, '', false, null, undefined) turns the call into a read.
 */
export function theme(name: string, value?: unknown): any {
  if (value) {
    kitThemeConfig[name] = value;
    configVersion += 1;
    return undefined;
  }
  return kitThemeConfig[name];
}

/** Lays `overrides` over the configuration (during the call) and resolves with the same record. */
export function setThemeConfig(overrides: Partial<KitThemeVariables>): Promise<KitThemeVariables> {
  overlay(kitThemeConfig, overrides);
  configVersion += 1;
  return Promise.resolve(kitThemeConfig);
}

/** The context's default value is the configuration itself, so components outside a provider look the same. */
export const ThemeContext = React.createContext<KitThemeVariables>(kitThemeConfig);

/** Supplies the kit's own configuration to the subtree. Takes no props besides its children. */
export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  return <ThemeContext.Provider value={kitThemeConfig}>{children}</ThemeContext.Provider>;
}

/** A style factory: theme variables to a named style sheet. */
export type ThemeStyleFactory<S = any> = (vars: KitThemeVariables) => S;

/**
 * Declares a style factory whose result is passed through `StyleSheet.create`,
 * so each kit component writes `const styles = createThemeStyles((t) => ({ ... }))`.
 */
export function createThemeStyles<S extends StyleSheet.NamedStyles<S> | StyleSheet.NamedStyles<any>>(
  factory: (vars: KitThemeVariables) => S,
): (vars: KitThemeVariables) => S {
  return (vars: KitThemeVariables) => StyleSheet.create(factory(vars));
}

const styleCache = new WeakMap<ThemeStyleFactory, { version: number; vars: KitThemeVariables; sheet: unknown }>();

/** Builds (or reuses) the style sheet of `factory` for `vars`. */
export function buildThemeStyles<S>(factory: ThemeStyleFactory<S>, vars: KitThemeVariables = kitThemeConfig): S {
  const cached = styleCache.get(factory);
  if (cached && cached.version === configVersion && cached.vars === vars) {
    return cached.sheet as S;
  }
  const sheet = factory(vars);
  styleCache.set(factory, { version: configVersion, vars, sheet });
  return sheet;
}

export interface WithThemeProps<S> {
  themeStyles: ThemeStyleFactory<S>;
  children: (styles: S, vars: KitThemeVariables) => React.ReactNode;
}

/** Calls the style factory with the current variables and draws what the child function returns. */
export function WithTheme<S>({ themeStyles, children }: WithThemeProps<S>) {
  const vars = React.useContext(ThemeContext);
  const styles = buildThemeStyles(themeStyles, vars);
  return <>{children(styles, vars)}</>;
}

type ObserverCallback = (() => void) | null | undefined;

interface ObserverHub {
  subscribes: Record<string, Record<string, ObserverCallback>>;
  on(event: string, callback: ObserverCallback): string;
  fire(): void;
  remove(event: string, id: string): void;
}

/** Order in which events got their first subscription (object keys would reorder numeric names). */
const eventOrder: string[] = [];
const MAX_SUBSCRIPTIONS = 100000;

/** The process-wide event hub. */
export const Observer: ObserverHub = {
  subscribes: {},
  on(event: string, callback: ObserverCallback): string {
    let record = Object.prototype.hasOwnProperty.call(this.subscribes, event) ? this.subscribes[event] : undefined;
    if (!record) {
      record = {};
      this.subscribes[event] = record;
      if (!eventOrder.includes(event)) {
        eventOrder.push(event);
      }
    }
    if (Object.keys(record).length >= MAX_SUBSCRIPTIONS) {
      throw new Error(`Observer: event "${event}" already holds ${MAX_SUBSCRIPTIONS} subscriptions`);
    }
    let id = String(Math.floor(Math.random() * MAX_SUBSCRIPTIONS));
    while (Object.prototype.hasOwnProperty.call(record, id)) {
      id = String(Math.floor(Math.random() * MAX_SUBSCRIPTIONS));
    }
    record[id] = callback;
    return id;
  },
  fire(): void {
    eventOrder.forEach((event) => {
      const record = this.subscribes[event];
      if (!record) {
        return;
      }
      Object.keys(record)
        .sort((a, b) => Number(a) - Number(b))
        .forEach((id) => {
          const cb = record[id];
          if (typeof cb === 'function') {
            cb();
          }
        });
    });
  },
  remove(event: string, id: string): void {
    const record = Object.prototype.hasOwnProperty.call(this.subscribes, event) ? this.subscribes[event] : undefined;
    if (record && Object.prototype.hasOwnProperty.call(record, id)) {
      delete record[id];
    }
  },
};

export default ThemeProvider;
