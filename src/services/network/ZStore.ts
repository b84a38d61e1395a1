import { newFetch, ZHtech, type FetchOptions } from './client';

/** Base class of every store: its actions reach the backend through `__newFetch`. */
export class ZStore {
  /** One backend request; `url` is `HostConfig` followed by a relative path. */
  __newFetch<T = any>(url: string, options?: FetchOptions): Promise<T> {
    return newFetch<T>(url, options);
  }

  /** The older client. Kept for compatibility; new code uses `__newFetch`. */
  __fetch<T = any>(url: string, options?: FetchOptions): Promise<T> {
    return ZHtech<T>(url, options);
  }
}
