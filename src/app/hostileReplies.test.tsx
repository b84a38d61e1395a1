/**
 * The hostile-reply sweep. Every registered route is opened with its first demo case (its
 * launch props and route params, or none); the endpoints its clean open calls are read from the backend's request log; then
 * for each of those endpoints the demo backend serves each fault kind in turn, and the screen
 * must stay mounted, end its loading, show no success and leave no unhandled rejection.
 * A route joins the sweep by being registered.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, cleanup, render } from '@testing-library/react-native';
import { host, installHost } from '../../harness/host';
import { FAULT_KINDS, LATE_REPLY_MS, backend, faultOverride, type FaultKind } from '../../harness/backend';
import { demoCasesOf, openWithParams } from '../../harness/demo-cases';
import { AppRoot } from './AppRoot';
import { SCREENS } from './screens';
import { currentRouteName, navigatorRef } from './navigatorRef';

/** A text that tells the buyer something succeeded. */
const SUCCESS = /succe\w*fully|success/i;

interface Opened {
  texts: Set<string>;
  toasts: string[];
  endpoints: string[];
}

// Jest fails a test on an unhandled rejection; this listener, added for each case, adds
// which case it was.
let rejections: unknown[] = [];
const onRejection = (reason: unknown) => {
  rejections.push(reason);
};

function prepareHost(route: string) {
  const demo = demoCasesOf(route)[0];
  host.reset();
  backend.reset();
  installHost(host);
  host.setLogin(demo?.login ?? 'buyer');
  host.setPlatform(demo?.platform ?? 'ios');
  (Platform as { OS: string }).OS = demo?.platform ?? 'ios';
  return demo?.props ?? {};
}

/** Every text on screen. */
function screenTexts(tree: unknown): Set<string> {
  const out = new Set<string>();
  const walk = (node: unknown) => {
    if (node === null || node === undefined) {
      return;
    }
    if (typeof node === 'string') {
      out.add(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const children = (node as { children?: unknown }).children;
    if (children) {
      walk(children);
    }
  };
  walk(tree);
  return out;
}

function overlayUp(): boolean {
  const last = host
    .callsTo('RNLoadingModule')
    .filter(c => c.method === 'show' || c.method === 'close')
    .pop();
  return last?.method === 'show';
}

const toastTexts = () => host.callsTo('RNToastModule', 'show').map(c => String(c.args[0]));

/** Lets the screen run: timers advance until the backend has been quiet for a while. */
async function runScreen(extraMs = 0): Promise<void> {
  let quiet = 0;
  let seen = -1;
  for (let turn = 0; turn < 200 && quiet < 4; turn += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    const open = backend.requests.some(r => r.status === 0);
    quiet = !open && backend.requests.length === seen ? quiet + 1 : 0;
    seen = backend.requests.length;
  }
  if (extraMs > 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(extraMs);
    });
    await runScreen(0);
  }
}

type View = ReturnType<typeof render>;

/**
 * The container shown last. A new container is drawn before the last one is taken down (the
 * stack does not come back in a renderer whose last container was unmounted).
 */
let shown: View | null = null;

function showRoute(route: string, props: Record<string, unknown>): View {
  const view = render(<AppRoot initialRouteName={route} {...props} />);
  shown?.unmount();
  shown = view;
  // A case's route params reach its screen as an opener hands them over.
  const demo = demoCasesOf(route)[0];
  if (demo?.params) {
    act(() => {
      if (!openWithParams(navigatorRef.current, demo)) {
        throw new Error(`${route}: the route params of case ${demo.id} were not handed over`);
      }
    });
  }
  return view;
}

let casesRun = 0;
const endpointsOf: Record<string, string[]> = {};
const routes = SCREENS.map(s => s.key as string);

beforeEach(() => {
  jest.useFakeTimers();
  rejections = [];
});
afterEach(() => {
  shown = null;
  cleanup();
  jest.useRealTimers();
});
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
      const props = prepareHost(route);
      const clean = showRoute(route, props);
      await runScreen();
      const opened: Opened = {
        texts: screenTexts(clean.toJSON()),
        toasts: toastTexts(),
        endpoints: [...new Set(backend.requests.map(r => r.path))],
      };
      expect(currentRouteName()).toBe(route);
      endpointsOf[route] = opened.endpoints;

      const failures: string[] = [];
      for (const path of opened.endpoints) {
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

async function runCase(route: string, path: string, kind: FaultKind, opened: Opened): Promise<string[]> {
  const props = prepareHost(route);
  rejections = [];
  process.on('unhandledRejection', onRejection);
  // Every request to the endpoint gets the fault, retries and reloads included.
  backend.override(path, faultOverride(backend, path, kind), 1000);
  const view = showRoute(route, props);
  await runScreen(kind === 'afterTimeout' ? LATE_REPLY_MS + 1000 : 0);
  const where = `${route} / ${path} / ${kind}`;
  const out: string[] = [];
  const tree = view.toJSON();
  const texts = screenTexts(tree);
  if (tree === null || view.queryByTestId('screen-error') !== null) {
    out.push(`${where}: the screen is gone`);
  }
  if (currentRouteName() !== route) {
    out.push(`${where}: left for ${currentRouteName()}`);
  }
  if (overlayUp()) {
    out.push(`${where}: the loading overlay stays up`);
  }
  const newSuccess = [...texts].filter(t => SUCCESS.test(t) && !opened.texts.has(t));
  const successToasts = toastTexts().filter(t => SUCCESS.test(t) && !opened.toasts.includes(t));
  if (newSuccess.length > 0 || successToasts.length > 0) {
    out.push(`${where}: shows success (${[...newSuccess, ...successToasts].join(' | ')})`);
  }
  if ([...texts].some(t => t.includes('US$ 0.01')) && ![...opened.texts].some(t => t.includes('US$ 0.01'))) {
    out.push(`${where}: offers an order of nothing at US$ 0.01`);
  }
  if (rejections.length > 0) {
    out.push(`${where}: unhandled rejection ${rejections.map(r => (r as Error)?.message ?? String(r)).join(' | ')}`);
  }
  process.off('unhandledRejection', onRejection);
  return out;
}
