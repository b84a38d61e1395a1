import { HostBridge } from '../services/host-bridge';

/** What going back needs of a screen's navigation object. */
export interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * Goes back one screen when the stack has one below this screen; otherwise (nothing below, or
 * no navigation at all) closes the whole container through the host.
 */
export function backOrClose(navigation: BackNavigation | null | undefined): void {
  if (navigation?.canGoBack?.()) {
    navigation.goBack?.();
  } else {
    HostBridge.pop();
  }
}
