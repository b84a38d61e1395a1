/**
 * The hostile-reply sweep. Every registered route is opened with its first demo case (its
 * launch props and route params, or none); the endpoints its clean open calls are read from the backend's request log; then
 * for each of those endpoints the demo backend serves each fault kind in turn, and the screen
 * must stay mounted, end its loading, show no success and leave no unhandled rejection.
 * A route joins the sweep by being registered. The taps of each screen have their own sweep
 * (hostileTaps.test.tsx).
 */
import { FAULT_KINDS, LATE_REPLY_MS, backend, faultOverride, type FaultKind } from '../../harness/backend';
import { SCREENS } from './screens';
import { currentRouteName } from './navigatorRef';
import {
  commonFailures,
  firstCaseOf,
  prepareHost,
  runScreen,
  showCase,
  sweepHooks,
  shownNow,
  takeRejections,
  watchRejections,
  type Shown,
} from './hostileSweepKit';

let casesRun = 0;
const endpointsOf: Record<string, string[]> = {};
const routes = SCREENS.map(s => s.key as string);

sweepHooks();
afterAll(() => {
  const lines = routes.map(r => `  ${r}: ${(endpointsOf[r] ?? []).join(', ') || 'no requests'}`);
  console.log(
    `hostile-reply sweep: ${casesRun} cases over ${routes.length} registered routes\n${lines.join('\n')}`,
  );
});

describe.each(routes)('%s', route => {
  it('survives every fault kind on every endpoint its open calls', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const demo = firstCaseOf(route);
      const clean = showCase(route, demo, prepareHost(demo));
      await runScreen();
      const opened = shownNow(clean);
      const endpoints = [...new Set(backend.requests.map(r => r.path))];
      expect(currentRouteName()).toBe(route);
      endpointsOf[route] = endpoints;

      const failures: string[] = [];
      for (const path of endpoints) {
        for (const kind of FAULT_KINDS) {
          failures.push(...(await runCase(route, path, kind, opened)));
          casesRun += 1;
        }
      }
      expect(failures).toEqual([]);
    } finally {
      warn.mockRestore();
      log.mockRestore();
    }
  });
});

async function runCase(route: string, path: string, kind: FaultKind, opened: Shown): Promise<string[]> {
  const demo = firstCaseOf(route);
  const props = prepareHost(demo);
  watchRejections();
  // Every request to the endpoint gets the fault, retries and reloads included.
  backend.override(path, faultOverride(backend, path, kind), 1000);
  const view = showCase(route, demo, props);
  await runScreen(kind === 'afterTimeout' ? LATE_REPLY_MS + 1000 : 0);
  return commonFailures(`${route} / ${path} / ${kind}`, route, view, opened, takeRejections());
}
