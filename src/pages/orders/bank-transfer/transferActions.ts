/**
 * Copy and Download of a bank account's rows, for the bank transfer screen and the order
 * details' transfer sheet: the rows' text on the clipboard, and a picture of the account
 * saved to the gallery through the host.
 */
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { i18n } from '../../../common/translation';
import { Toast } from '../../../native-ui';
import { HostBridge } from '../../../services/host-bridge';
import { copyText } from '../order-details/copyText';
import { receiverInfoText } from './BankTransferStore';
import type { ReceiverInfoRow } from './BankTransferStore';

export const SAVE_TOAST_MS = 1500;
/** The data address's prefix "data:image/jpeg;base64," that iOS's host does not take. */
const DATA_PREFIX_LENGTH = 23;

export function copyReceiverInfo(rows: ReadonlyArray<ReceiverInfoRow>): void {
  copyText(receiverInfoText(rows));
}

function failureMessage(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Captures `view` as a JPEG and hands it to the host's gallery: on iOS the bare Base64 text,
 * on Android the temporary file's path. A failed capture is only logged.
 */
export async function saveAccountPicture(view: Parameters<typeof captureRef>[0]): Promise<void> {
  const ios = Platform.OS === 'ios';
  let picture: string;
  try {
    const captured = await captureRef(view, { format: 'jpg', quality: 0.8, result: ios ? 'data-uri' : 'tmpfile' });
    picture = ios ? String(captured).slice(DATA_PREFIX_LENGTH) : String(captured);
  } catch (error) {
    console.log('---------- capture of the account failed ----------', failureMessage(error));
    return;
  }
  try {
    await HostBridge.saveImage(picture);
    Toast.show(i18n.t('Save Successfully!'), SAVE_TOAST_MS);
  } catch (error) {
    console.log('---------- saving the account picture failed ----------', failureMessage(error));
    Toast.show(ios ? i18n.t('Save Failed!') : failureMessage(error) || i18n.t('Save Failed!'), SAVE_TOAST_MS);
  }
}
