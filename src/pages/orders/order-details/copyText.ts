/** Copy actions of the order screens: the text on the clipboard and the "Copied" toast. */
import Clipboard from '@react-native-clipboard/clipboard';
import { i18n } from '../../../common/translation';
import { Toast } from '../../../native-ui';

export const COPIED_TOAST_MS = 2000;

export function copyText(text: string | undefined | null): void {
  Clipboard.setString(typeof text === 'string' ? text : '');
  Toast.show(i18n.t('Copied Successfully!'), COPIED_TOAST_MS);
}
