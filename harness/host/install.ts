import { DeviceEventEmitter, NativeModules } from 'react-native';
import { buildModules, host, SimulatedHost } from './core';

let installed: Record<string, Record<string, unknown>> | null = null;

/**
 * Puts the simulated host's modules on NativeModules and routes its events to the app's
 * device event channel (which NativeEventEmitter listens on too). Calling it again rebuilds
 * the modules, so constants follow the host's current settings.
 */
export function installHost(h: SimulatedHost = host): Record<string, Record<string, unknown>> {
  const target = NativeModules as unknown as Record<string, unknown>;
  if (installed) {
    for (const name of Object.keys(installed)) {
      delete target[name];
    }
  } else {
    h.addSink({ emit: (name, payload) => DeviceEventEmitter.emit(name, payload) });
  }
  installed = buildModules(h);
  Object.assign(target, installed);
  return installed;
}
