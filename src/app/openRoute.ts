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
 * - 'popTo': return to the route's newest entry on the stack as `returnToRoute` does, the new
 *   params taking the place of the entry's own; open the route as 'navigate' does when the
 *   stack holds none.
 * - 'push': always a new entry; 'replace': the new entry takes the place of the current one.
 */
import { StackActions } from '@react-navigation/native';
import { RETURN_TO_ENTRY, navigatorRef } from './navigatorRef';
import { REGISTERED_ROUTE_KEYS } from './routes';
import type { RootStackParamList, RouteKey } from './routes';

export type OpenMode = 'navigate' | 'push' | 'replace' | 'back' | 'popTo';

interface Navigator {
  navigate: (...args: any[]) => void;
  push?: (...args: any[]) => void;
  replace?: (...args: any[]) => void;
  popTo?: (...args: any[]) => void;
  getState?: () => { routes?: ReadonlyArray<{ name?: string }> } | undefined;
  /** A container reference dispatches stack actions it has no method for. */
  dispatch?: (action: any) => void;
  isReady?: () => boolean;
  getRootState?: () => { routeNames?: unknown } | undefined;
}

export { RETURN_TO_ENTRY };

const registered: ReadonlySet<string> = new Set(REGISTERED_ROUTE_KEYS);

function isRegistered(key: string): boolean {
  return registered.has(key);
}

/** Whether the stack registers the route. */
export function isRouteRegistered(key: RouteKey | string): boolean {
  return isRegistered(key);
}

/**
 * Returns to the route's newest entry on the stack, removing the entries above it; that entry
 * takes `params` in place of its own (the stack's `popTo`). Returns false and does nothing when
 * the stack holds no entry of the route.
 */
export function returnToRoute<K extends RouteKey>(
  key: K,
  params: RootStackParamList[K],
  options: { navigation?: Navigator | null } = {},
): boolean {
  const nav: Navigator | null | undefined = options.navigation ?? (navigatorRef.current as Navigator | null);
  if (!nav || !isRegistered(key) || (typeof nav.popTo !== 'function' && typeof nav.dispatch !== 'function')) {
    return false;
  }
  if (typeof nav.isReady === 'function' && !nav.isReady()) {
    return false;
  }
  const routes = nav.getState?.()?.routes ?? [];
  if (!routes.some(route => route?.name === key)) {
    return false;
  }
  if (typeof nav.popTo === 'function') {
    nav.popTo(key, params);
  } else {
    // A container reference has no popTo of its own: the stack action does it.
    nav.dispatch!(StackActions.popTo(key, params));
  }
  return true;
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
  if (mode === 'popTo' && returnToRoute(key, params as RootStackParamList[K], { navigation: nav })) {
    return true;
  }
  if (mode === 'navigate' || mode === 'back' || mode === 'popTo') {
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
