/*
 * Turns each toast call into one h.ui.toast call, coercing message and duration to string and
 * number. The three show methods differ only in the options they pass along.
 */
import { defineHostModule } from '../core';

defineHostModule('RNToastModule', h => ({
  GRAVITY_BOTTOM: 80,
  GRAVITY_CENTER: 17,
  GRAVITY_TOP: 48,
  TYPE_WARNING: 'warning',
  TYPE_FAIL: 'fail',
  TYPE_SUCCESS: 'success',
  show: (message: string, duration: number) => {
    h.ui.toast(String(message), Number(duration));
  },
  showWithGravity: (message: string, duration: number, gravity: number) => {
    h.ui.toast(String(message), Number(duration), { gravity });
  },
  showWithType: (message: string, duration: number, gravity: number, type: string) => {
    h.ui.toast(String(message), Number(duration), { gravity, type });
  },
}));
