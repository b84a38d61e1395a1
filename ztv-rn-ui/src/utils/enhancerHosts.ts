/**
 * The hosts that a screen enhancer mounts share one emitter per enhanced class. The host mounted
 * last receives the events; when it unmounts, the host mounted before it (if still mounted)
 * takes the events over, so a screen that is still on the stack keeps its dialogs and tips.
 */
import type { KitEmitter, KitListener } from './KitEmitter';

interface Registration {
  owner: object;
  listeners: Record<string, KitListener>;
  /** Set once the host has mounted (a host constructed but never mounted is never handed the events back). */
  mounted: boolean;
}

const stacks = new WeakMap<KitEmitter, Registration[]>();

function attach(emitter: KitEmitter, reg: Registration) {
  Object.keys(reg.listeners).forEach(event => {
    emitter.removeAllListeners(event);
    emitter.on(event, reg.listeners[event]);
  });
}

/**
 * Makes `owner` the receiver of `listeners` on `emitter`, replacing whoever listened before.
 * Hosts call it before their first render and again once mounted (`mounted` true).
 */
export function claimEvents(
  emitter: KitEmitter,
  owner: object,
  listeners: Record<string, KitListener>,
  mounted = false,
): void {
  let stack = stacks.get(emitter);
  if (!stack) {
    stack = [];
    stacks.set(emitter, stack);
  }
  const at = stack.findIndex(r => r.owner === owner);
  if (at >= 0) {
    stack.splice(at, 1);
  }
  const reg = { owner, listeners, mounted };
  stack.push(reg);
  attach(emitter, reg);
}

/** Drops `owner`; the most recent remaining host listens again. */
export function releaseEvents(emitter: KitEmitter, owner: object): void {
  const stack = stacks.get(emitter);
  if (!stack) {
    return;
  }
  const at = stack.findIndex(r => r.owner === owner);
  if (at < 0) {
    return;
  }
  const wasTop = at === stack.length - 1;
  const [gone] = stack.splice(at, 1);
  if (!wasTop) {
    return;
  }
  Object.keys(gone.listeners).forEach(event => emitter.removeAllListeners(event));
  // a host whose render React threw away never mounts (and never unmounts): skip it
  let next: Registration | undefined;
  for (let i = stack.length - 1; i >= 0 && !next; i -= 1) {
    if (stack[i].mounted) {
      next = stack[i];
    }
  }
  if (next) {
    attach(emitter, next);
  }
}
