import { defineHostModule } from '../core';

/** Value capture of the host's analytics: keeps the last record per key. */
export const capturedValues = new Map<string, unknown>();

defineHostModule('RNHVCapModule', h => {
  h.onReset(() => capturedValues.clear());
  return {
    cap: (data: unknown, key: string) => {
      capturedValues.set(String(key), data);
    },
  };
});
