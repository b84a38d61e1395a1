import { defineHostModule } from '../core';

/** Realtime report nodes the app has open, by tag. */
export const realtimeNodes = new Map<
  string,
  { nodeId: number; params: Record<string, unknown>; flags: [boolean, boolean] }
>();

defineHostModule('RNRealtimeReportModule', h => {
  h.onReset(() => realtimeNodes.clear());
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
