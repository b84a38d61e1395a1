import { defineHostModule } from '../core';

/** Load-time reports of script pages, in order (`trackRnLoad(apmId, targetPageName, elapsedMs)`). */
export const apmReports: Array<{ apmId: unknown; targetPageName: unknown; elapsedMs: number }> = [];

defineHostModule('RNApmModule', h => {
  h.onReset(() => {
    apmReports.length = 0;
  });
  return {
    trackRnLoad: (apmId: unknown, targetPageName: unknown, elapsedMs: number) => {
      apmReports.push({ apmId, targetPageName, elapsedMs: Number(elapsedMs) });
    },
  };
});
