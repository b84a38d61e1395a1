/*
 * Exposes the app's named exports plus the network service, as `__network`, from one bundle entry.
 */
import * as network from '../src/services/network';
export * from '../src/app';
export const __network = network;
