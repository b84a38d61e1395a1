import { newFetch, ZHtech, type FetchOptions, type RequestOwner } from './client';

/**
 * Base class of every store: its actions reach the backend through `__newFetch`.
 *
 * A store stops with the screen that owns it (`stop()`, called at its unmount): each request
 * still on its way settles at once with a `StoppedRequestError`, so the handlers close the
 * overlays they opened and show nothing (`isClientReported` is true for it), and its reply,
 * good or bad, is toasted and handed on nowhere. A request asked for after the stop is not
 * sent and ends the same way.
 */
export class ZStore implements RequestOwner {
  private storeStopped = false;
  private readonly inFlight = new Set<() => void>();

  /** Whether the screen that owns this store has gone. */
  get stopped(): boolean {
    return this.storeStopped;
  }

  /** Ends every request of this store still on its way, and every later one at once. */
  stop(): void {
    if (this.storeStopped) {
      return;
    }
    this.storeStopped = true;
    const running = [...this.inFlight];
    this.inFlight.clear();
    running.forEach(end => end());
  }

  /** @internal The network client's side of `stop()`. */
  track(end: () => void): () => void {
    if (this.storeStopped) {
      end();
      return () => {};
    }
    this.inFlight.add(end);
    return () => {
      this.inFlight.delete(end);
    };
  }

  /** One backend request; `url` is `HostConfig` followed by a relative path. */
  __newFetch<T = any>(url: string, options?: FetchOptions): Promise<T> {
    return newFetch<T>(url, options, undefined, this);
  }

  /** The older client. Kept for compatibility; new code uses `__newFetch`. */
  __fetch<T = any>(url: string, options?: FetchOptions): Promise<T> {
    return ZHtech<T>(url, options, undefined, this);
  }
}
