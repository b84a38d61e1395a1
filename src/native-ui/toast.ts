import { hostMethod, hostModule } from './hostModule';

export type GravityWord = 'bottom' | 'center' | 'top' | string;
export type ToastTypeWord = 'warning' | 'fail' | 'success' | string;

function gravityConstant(word?: GravityWord) {
  const m = hostModule('RNToastModule') ?? {};
  switch (word) {
    case 'bottom':
      return m.GRAVITY_BOTTOM;
    case 'top':
      return m.GRAVITY_TOP;
    default:
      return m.GRAVITY_CENTER;
  }
}

function typeConstant(word?: ToastTypeWord) {
  const m = hostModule('RNToastModule') ?? {};
  switch (word) {
    case 'warning':
      return m.TYPE_WARNING;
    case 'fail':
      return m.TYPE_FAIL;
    default:
      return m.TYPE_SUCCESS;
  }
}

/** The host's native toast. Durations are the caller's milliseconds, passed unchanged. */
export const Toast = {
  show(message: string, duration?: number): void {
    hostMethod('RNToastModule', 'show')?.(message, duration);
  },
  showWithGravity(message: string, duration: number, gravity?: GravityWord): void {
    hostMethod('RNToastModule', 'showWithGravity')?.(message, duration, gravityConstant(gravity));
  },
  showWithType(message: string, duration: number, gravity?: GravityWord, type?: ToastTypeWord): void {
    hostMethod('RNToastModule', 'showWithType')?.(message, duration, gravityConstant(gravity), typeConstant(type));
  },
};
