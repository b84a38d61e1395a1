import { defineHostModule } from '../core';
import type { SimulatedHost } from '../core';

// The modules are rebuilt on every install; the reset hook is taken once per host.
const hooked = new WeakSet<SimulatedHost>();

/** Realtime report nodes the app has open, by tag. */
export const realtimeNodes = new Map<
  string,
  { nodeId: number; params: Record<string, unknown>; flags: [boolean, boolean] }
>();

defineHostModule('RNRealtimeReportModule', h => {
  if (!hooked.has(h)) {
    hooked.add(h);
    h.onReset(() => realtimeNodes.clear());
  }
  return {
    createNode: (
      nodeId: number,
      tag: string,
      params: Record<string, unknown>,
      first: boolean,
      second: boolean,
    ) => {
      realtimeNodes.set(String(tag), {
        nodeId: Number(nodeId),
        params: { ...(params ?? {}) },
        flags: [!!first, !!second],
      });
    },
    removeNode: (tag: string) => {
      realtimeNodes.delete(String(tag));
    },
  };
});
