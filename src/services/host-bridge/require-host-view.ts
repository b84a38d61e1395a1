import { requireNativeComponent } from 'react-native';
import type { HostComponent } from 'react-native';

/** A view that the host app draws, registered by the host under `name`. */
export function requireHostView<P extends object>(name: string): HostComponent<P> {
  return requireNativeComponent<P>(name);
}
