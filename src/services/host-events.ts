import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import { hostModule } from './host-bridge/native';

/**
 * Subscribes to a host event. Module events arrive through a NativeEventEmitter of the
 * module on iOS and on the device event channel on Android; both reach the same channel here.
 */
export function addHostListener(
  moduleName: string | null,
  event: string,
  listener: (payload: any) => void,
): EmitterSubscription {
  const mod = moduleName ? hostModule(moduleName) : undefined;
  if (Platform.OS === 'ios' && mod) {
    return new NativeEventEmitter(mod as never).addListener(event, listener);
  }
  return DeviceEventEmitter.addListener(event, listener);
}
