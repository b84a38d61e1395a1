import { NativeModules } from 'react-native';

/** The host bridge module `name`, or undefined when the host lacks it. */
export function hostModule(name: string): Record<string, any> | undefined {
  const mod = (NativeModules as Record<string, unknown>)[name];
  return mod && typeof mod === 'object' ? (mod as Record<string, any>) : undefined;
}

/** The method `method` of host module `name`, or undefined (with one console line) when missing. */
export function hostMethod(name: string, method: string): ((...args: any[]) => any) | undefined {
  const fn = hostModule(name)?.[method];
  if (typeof fn !== 'function') {
    console.warn(`---------- 宿主缺少 ${name}.${method} ----------`);
    return undefined;
  }
  return fn;
}

/** A rejection that says which host method is missing. */
export function missingHost(name: string, method: string): Promise<never> {
  return Promise.reject(new Error(`${name}.${method} is not available`));
}
