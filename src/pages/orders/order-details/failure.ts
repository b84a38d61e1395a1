/**
 * What an order request's failure shows. A refusal of the backend carries its `err`, which
 * the caller toasts; a time-out, a transport failure or a bad status has already been toasted
 * by the network client (and a code the host handles shows the host's own page), so those
 * give no text and no second, empty toast.
 */
import { Toast } from '../../../native-ui';
import { I18nFetchErrorMessage } from '../../../services/network';

/** The refusal's `err` when it is a non-empty text, else ''. */
export function refusalText(error: unknown): string {
  if (!error || typeof error !== 'object' || error instanceof Error) {
    return '';
  }
  const err = (error as { err?: unknown }).err;
  return typeof err === 'string' ? err : '';
}

/** Toasts the refusal's `err` for `duration` ms, unless there is nothing to say. */
export function toastRefusal(error: unknown, duration: number): void {
  const text = refusalText(error);
  if (text.trim() !== '') {
    Toast.show(text, duration);
  }
}

/**
 * Toasts what a failed load says when the network client has said nothing: the refusal's
 * `err`, or, for a success reply whose content cannot be read (`error` undefined), the
 * client's own message for an unreadable reply.
 */
export function toastFailedLoad(error: unknown, duration: number): void {
  if (error === undefined) {
    Toast.show(I18nFetchErrorMessage.getMessage(I18nFetchErrorMessage.NET_WORK_ERROR) ?? '', duration);
    return;
  }
  toastRefusal(error, duration);
}
