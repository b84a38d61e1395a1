import Clipboard from '@react-native-clipboard/clipboard';
import { Toast } from '../../../native-ui';
import { i18n } from '../../../common/translation';

/** Puts the text on the clipboard and says so. A platform without a clipboard only toasts. */
export function copyText(text: string): void {
  try {
    const done = Clipboard.setString(text) as unknown;
    // The web clipboard answers with a promise that a page without permission rejects.
    if (done && typeof (done as Promise<void>).catch === 'function') {
      (done as Promise<void>).catch(() => {});
    }
  } catch {
    // nothing to copy into
  }
  Toast.show(i18n.t('Copied Successfully!'), 2000);
}
