/**
 * The simulated host app: bridge modules as plain objects of functions and constants, a
 * device-event channel, an ordered call log and scripted answers. The same instance serves
 * Jest and the browser preview; only the presenter (`host.ui`) differs.
 */

export type HostPlatform = 'ios' | 'android';
export type LoginState = 'buyer' | 'user' | 'loggedOut';

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface DialogRequest {
  title: string;
  subTitle: string;
  first: string;
  second: string;
}

/** What the host shows. Jest keeps the default (records only); the preview draws it. */
export interface HostPresenter {
  toast(message: string, duration: number, extra?: Record<string, unknown>): void;
  loadingShow(text: string): void;
  loadingClose(): void;
  /** Resolves with the button pressed: 'first' fulfils the host promise, 'second' rejects it. */
  dialog(request: DialogRequest): Promise<'first' | 'second' | 'dismiss'>;
  /** A native page, web view or other bundle the app asked the host to open. */
  openPage(address: string): Promise<'done' | 'cancelled'>;
  closeContainer(): void;
  /** Generic sheet for host pickers and the payment sheet; areas add their own kinds. */
  sheet?(kind: string, payload: Record<string, unknown>): Promise<unknown>;
}

export type Responder = (...args: any[]) => unknown;

type Listener = (payload: unknown) => void;

export interface EventSink {
  emit(name: string, payload: unknown): void;
}

export class SimulatedHost {
  calls: HostCall[] = [];
  platform: HostPlatform = 'ios';
  login: LoginState = 'buyer';
  language = 'en';
  currency = 'USD';
  requestHost = 'http://127.0.0.1:8950/';
  /** Scripted answers, by key, for Jest: e.g. respond.dialog = () => 'second'. */
  respond: Record<string, Responder> = {};
  ui: HostPresenter = recordingPresenter();
  /** Where host events go: the app's device event emitter, wired at install time. */
  private sinks: EventSink[] = [];
  private localListeners = new Map<string, Set<Listener>>();
  private resetHooks: Array<() => void> = [];
  /** Reset hooks of the modules of the current build; a new build replaces them. */
  private buildHooks: Array<() => void> = [];
  private building = false;

  log(module: string, method: string, args: unknown[]): void {
    this.calls.push({ module, method, args, at: Date.now() });
  }

  callsTo(module: string, method?: string): HostCall[] {
    return this.calls.filter(c => c.module === module && (method === undefined || c.method === method));
  }

  clearCalls(): void {
    this.calls = [];
  }

  setPlatform(platform: HostPlatform): void {
    this.platform = platform;
  }

  setLogin(state: LoginState): void {
    this.login = state;
  }

  /** Sends a host event to the app. */
  emit(name: string, payload?: unknown): void {
    this.log('events', name, [payload]);
    for (const sink of this.sinks) {
      sink.emit(name, payload);
    }
    this.localListeners.get(name)?.forEach(l => l(payload));
  }

  addSink(sink: EventSink): void {
    this.sinks.push(sink);
  }

  /** Harness-side observers of events (the preview's launcher, tests). */
  onEvent(name: string, listener: Listener): () => void {
    let set = this.localListeners.get(name);
    if (!set) {
      set = new Set();
      this.localListeners.set(name, set);
    }
    set.add(listener);
    return () => set!.delete(listener);
  }

  onReset(hook: () => void): void {
    (this.building ? this.buildHooks : this.resetHooks).push(hook);
  }

  /** Runs a build of the modules: their reset hooks replace those of the previous build. */
  buildWith<T>(build: () => T): T {
    this.buildHooks = [];
    this.building = true;
    try {
      return build();
    } finally {
      this.building = false;
    }
  }

  reset(): void {
    this.calls = [];
    this.platform = 'ios';
    this.login = 'buyer';
    this.language = 'en';
    this.currency = 'USD';
    this.respond = {};
    this.resetHooks.forEach(h => h());
    this.buildHooks.forEach(h => h());
  }

  /** A scripted answer if a test gave one, else the fallback. */
  answer<T>(key: string, fallback: () => T, ...args: unknown[]): T {
    const r = this.respond[key];
    return r ? (r(...args) as T) : fallback();
  }
}

export function recordingPresenter(): HostPresenter {
  return {
    toast() {},
    loadingShow() {},
    loadingClose() {},
    dialog: () => Promise.resolve('first'),
    openPage: () => Promise.resolve('done'),
    closeContainer() {},
  };
}

export const host = new SimulatedHost();

type ModuleFactory = (h: SimulatedHost) => Record<string, unknown>;

const factories = new Map<string, ModuleFactory>();

/**
 * Declares one host bridge module. Every function member is wrapped so that each call lands
 * in the call log before it runs; constants are copied as they are.
 */
export function defineHostModule(name: string, factory: ModuleFactory): void {
  factories.set(name, factory);
}

export function buildModules(h: SimulatedHost = host): Record<string, Record<string, unknown>> {
  return h.buildWith(() => buildEach(h));
}

function buildEach(h: SimulatedHost): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  factories.forEach((factory, name) => {
    const raw = factory(h);
    const wrapped: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'function') {
        wrapped[key] = (...args: unknown[]) => {
          h.log(name, key, args);
          return (value as (...a: unknown[]) => unknown)(...args);
        };
      } else {
        wrapped[key] = value;
      }
    }
    // Event-emitter plumbing that NativeEventEmitter expects of a module on iOS.
    wrapped.addListener ??= () => {};
    wrapped.removeListeners ??= () => {};
    out[name] = wrapped;
  });
  return out;
}

/** Host modules that a test wants to hide, to prove the app copes without them. */
export function withoutModule(modules: Record<string, unknown>, name: string): () => void {
  const saved = modules[name];
  delete modules[name];
  return () => {
    modules[name] = saved;
  };
}
