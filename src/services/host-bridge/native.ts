import { NativeModules } from 'react-native';

type HostMethod = (...args: any[]) => any;
type HostModule = Record<string, unknown>;

/** The host's bridge module of that name, or undefined when the host does not offer it. */
export function hostModule(name: string): HostModule | undefined {
  const m = (NativeModules as Record<string, unknown>)[name];
  return m && typeof m === 'object' ? (m as HostModule) : undefined;
}

/** The host method, or undefined when the module or the method is missing. */
export function hostMethod(moduleName: string, method: string): HostMethod | undefined {
  const fn = hostModule(moduleName)?.[method];
  return typeof fn === 'function' ? (fn as HostMethod) : undefined;
}

/**
 * Calls a host method when the host has it. A missing module or method is harmless: the
 * call returns `fallback` (for promise members, a promise of it).
 */
export function callHost<T = unknown>(moduleName: string, method: string, args: unknown[], fallback?: T): T {
  const fn = hostMethod(moduleName, method);
  if (!fn) {
    return fallback as T;
  }
  return fn(...args) as T;
}

/** Like `callHost` for members that return a promise: a missing method resolves to `fallback`. */
export function callHostAsync<T>(moduleName: string, method: string, args: unknown[], fallback: T): Promise<T> {
  const fn = hostMethod(moduleName, method);
  if (!fn) {
    return Promise.resolve(fallback);
  }
  return Promise.resolve(fn(...args) as T);
}

/** A constant of a host module, read when asked. */
export function hostConstant<T>(moduleName: string, key: string, fallback: T): T {
  const v = hostModule(moduleName)?.[key];
  return v === undefined || v === null ? fallback : (v as T);
}
