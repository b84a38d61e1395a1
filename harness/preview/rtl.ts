/**
 * The native platform lays a container out right to left once the app sets the framework's
 * flag; in the browser the simulated host does the same for the phone screen only.
 */
import { I18nManager } from 'react-native';

export function installRtlFlag(container: () => HTMLElement | null): void {
  const manager = I18nManager as unknown as { forceRTL: (rtl: boolean) => void };
  const original = manager.forceRTL.bind(I18nManager);
  manager.forceRTL = (rtl: boolean) => {
    original(rtl);
    const el = container();
    if (el) {
      el.dir = rtl ? 'rtl' : 'ltr';
    }
  };
}
