/**
 * The one route opener for every screen. `openRoute` opens a route of the stack; for a route
 * the stack does not register (or a container whose stack lacks it) it opens nothing and logs
 * one line, so a button that leads to a screen still to come is harmless.
 *
 * With a navigation object it uses that one; without, the container `navigatorRef` refers to.
 * `mode` picks the navigator call:
 * - 'navigate' (default): return to the route's newest entry on the stack, removing the entries
 *   above it, with the new params merged into that entry's own; open the route when the stack
 *   holds none. (The stack's plain `navigate` would push a second entry unless the route is on
 *   top.) 'back' is the same.
 * - 'push': always a new entry; 'replace': the new entry takes the place of the current one.
 */
import { StackActions } from '@react-navigation/native';
import { navigatorRef } from './navigatorRef';
import type { RootStackParamList, RouteKey } from './routes';

export type OpenMode = 'navigate' | 'push' | 'replace' | 'back';

interface Navigator {
  navigate: (...args: any[]) => void;
  push?: (...args: any[]) => void;
  replace?: (...args: any[]) => void;
  /** A container reference dispatches stack actions it has no method for. */
  dispatch?: (action: any) => void;
  isReady?: () => boolean;
  getRootState?: () => { routeNames?: unknown } | undefined;
}

/** The stack's navigate options that return to an entry already on the stack, merging params. */
export const RETURN_TO_ENTRY = Object.freeze({ pop: true, merge: true });

let registeredKeys: (() => readonly string[]) | undefined;

function isRegistered(key: string): boolean {
  if (!registeredKeys) {
    // Loaded on first use: the route table imports every screen's module loader.
    const { SCREENS } = require('./screens') as typeof import('./screens');
    const keys = SCREENS.map(entry => entry.key as string);
    registeredKeys = () => keys;
  }
  return registeredKeys().includes(key);
}

/** Whether the stack registers the route. */
export function isRouteRegistered(key: RouteKey | string): boolean {
  return isRegistered(key);
}

/** Opens `key` with `params`; returns whether a route was opened. */
export function openRoute<K extends RouteKey>(
  key: K,
  params?: RootStackParamList[K],
  options: { navigation?: Navigator | null; mode?: OpenMode } = {},
): boolean {
  if (!isRegistered(key)) {
    console.log(`openRoute: route "${key}" is not registered, nothing opened`);
    return false;
  }
  const nav: Navigator | null | undefined = options.navigation ?? (navigatorRef.current as Navigator | null);
  if (!nav || (typeof nav.isReady === 'function' && !nav.isReady())) {
    console.log(`openRoute: no navigator to open "${key}"`);
    return false;
  }
  const names = nav.getRootState?.()?.routeNames;
  if (Array.isArray(names) && !names.includes(key)) {
    console.log(`openRoute: route "${key}" is not in this container's stack, nothing opened`);
    return false;
  }
  const mode = options.mode ?? 'navigate';
  if (mode === 'navigate' || mode === 'back') {
    nav.navigate(key, params, RETURN_TO_ENTRY);
    return true;
  }
  const call = nav[mode];
  if (typeof call === 'function') {
    call.call(nav, key, params);
  } else if (typeof nav.dispatch === 'function') {
    // The container reference has no push or replace of its own: the stack action does it.
    nav.dispatch(mode === 'push' ? StackActions.push(key, params) : StackActions.replace(key, params));
  } else {
    // Nothing else to call: the stack's plain navigate at least opens the route.
    nav.navigate(key, params);
  }
  return true;
}

/** For tests: forget the cached route table. */
export function resetRouteOpenerCache(): void {
  registeredKeys = undefined;
}
