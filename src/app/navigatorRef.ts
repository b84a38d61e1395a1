import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

export type AppNavigatorRef = NavigationContainerRef<RootStackParamList>;

/**
 * The stack's navigate options for "navigate": back to the route's entry already on the stack,
 * its params merged with the new ones, or the route opened when the stack has none.
 */
export const RETURN_TO_ENTRY = Object.freeze({ pop: true, merge: true });

/**
 * The one process-wide reference to a root component's navigation container. Code without a
 * navigation object of its own navigates through it, after testing that it is present:
 *
 *   navigatorRef.current?.navigate('OrderList', {}, RETURN_TO_ENTRY)
 *
 * Each live root sets it on mount and whenever the user comes back to it from another window;
 * it is not cleared when a root unmounts.
 */
export const navigatorRef: { current: AppNavigatorRef | null } = { current: null };

export function setNavigatorRef(ref: AppNavigatorRef | null): void {
  if (ref) {
    navigatorRef.current = ref;
  }
}

/** The name of the current route of the container `navigatorRef` refers to, if any. */
export function currentRouteName(): string | undefined {
  const ref = navigatorRef.current;
  if (!ref || (typeof ref.isReady === 'function' && !ref.isReady())) {
    return undefined;
  }
  return ref.getCurrentRoute()?.name;
}
