import { defineHostModule } from '../core';
import type { SimulatedHost } from '../core';

// The modules are rebuilt on every install; the reset hook is taken once per host.
const hooked = new WeakSet<SimulatedHost>();

/** Load-time reports of script pages, in order (`trackRnLoad(apmId, targetPageName, elapsedMs)`). */
export const apmReports: Array<{ apmId: unknown; targetPageName: unknown; elapsedMs: number }> = [];

defineHostModule('RNApmModule', h => {
  if (!hooked.has(h)) {
    hooked.add(h);
    h.onReset(() => {
      apmReports.length = 0;
    });
  }
  return {
    trackRnLoad: (apmId: unknown, targetPageName: unknown, elapsedMs: number) => {
      apmReports.push({ apmId, targetPageName, elapsedMs: Number(elapsedMs) });
    },
  };
});
