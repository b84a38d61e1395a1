/**
 * What the hostile-reply sweeps share (the sweep of opening calls and the sweep of taps): a
 * demo case opened in the whole app on the simulated host and the demo backend under fake
 * timers, the screen run until the backend has been quiet, and the checks every fault must
 * pass: the screen stays mounted on its route, the loading overlay ends, no success shows,
 * no order of nothing is offered and no rejection is left unhandled.
 *
 * Only Jest uses this module.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, cleanup, render } from '@testing-library/react-native';
import { host, installHost, overlayUp } from '../../harness/host';
import { backend } from '../../harness/backend';
import { demoCasesOf, openWithParams, type DemoCase } from '../../harness/demo-cases';
import { AppRoot } from './AppRoot';
import { currentRouteName, navigatorRef } from './navigatorRef';

/** A text that tells the buyer something succeeded. */
export const SUCCESS = /succe\w*fully|success/i;

export type View = ReturnType<typeof render>;

/** What a screen showed before a fault was served. */
export interface Shown {
  texts: Set<string>;
  toasts: string[];
}

// Jest fails a test on an unhandled rejection; this listener, added for each case, adds
// which case it was.
let rejections: unknown[] = [];
const onRejection = (reason: unknown) => {
  rejections.push(reason);
};

/** Starts collecting unhandled rejections for one case. */
export function watchRejections(): void {
  rejections = [];
  process.on('unhandledRejection', onRejection);
}

/** Stops collecting and gives what came. */
export function takeRejections(): unknown[] {
  process.off('unhandledRejection', onRejection);
  const out = rejections;
  rejections = [];
  return out;
}

/** The route's first demo case, or none. */
export function firstCaseOf(route: string): DemoCase | undefined {
  return demoCasesOf(route)[0];
}

/** Host and backend back to their start, set up as the case asks; gives its launch props. */
export function prepareHost(demo: DemoCase | undefined): Record<string, unknown> {
  host.reset();
  backend.reset();
  installHost(host);
  host.setLogin(demo?.login ?? 'buyer');
  host.setPlatform(demo?.platform ?? 'ios');
  (Platform as { OS: string }).OS = demo?.platform ?? 'ios';
  return demo?.props ?? {};
}

/** Every text on screen. */
export function screenTexts(tree: unknown): Set<string> {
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

export const toastTexts = (): string[] => host.callsTo('RNToastModule', 'show').map(c => String(c.args[0]));

/** Lets the screen run: timers advance until the backend has been quiet for a while. */
export async function runScreen(extraMs = 0): Promise<void> {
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

/**
 * The container shown last. A new container is drawn before the last one is taken down (the
 * stack does not come back in a renderer whose last container was unmounted).
 */
let shown: View | null = null;

/**
 * The Jest hooks of a sweep: each case runs under fake timers; after it, the container shown
 * last is forgotten (Jest's cleanup takes it down) and real timers come back.
 */
export function sweepHooks(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    shown = null;
    cleanup();
    jest.useRealTimers();
  });
}

/** Opens `route` in the whole app with the case's launch props and route params. */
export function showCase(route: string, demo: DemoCase | undefined, props: Record<string, unknown>): View {
  const view = render(<AppRoot initialRouteName={route} {...props} />);
  shown?.unmount();
  shown = view;
  // A case's route params reach its screen as an opener hands them over.
  if (demo?.params) {
    act(() => {
      if (!openWithParams(navigatorRef.current, demo)) {
        throw new Error(`${route}: the route params of case ${demo.id} were not handed over`);
      }
    });
  }
  return view;
}

/** What the screen shows now, to compare with later. */
export function shownNow(view: View): Shown {
  return { texts: screenTexts(view.toJSON()), toasts: toastTexts() };
}

/**
 * The checks every fault must pass, as failure lines prefixed with `where`: the screen is
 * mounted, no rejection was left unhandled (`rejected`) and the overlay is down; and, unless
 * the reply was a success (`successAllowed`), the screen is still `route`, no success shows
 * that `before` did not show and no order of nothing is offered.
 */
export function commonFailures(
  where: string,
  route: string,
  view: View,
  before: Shown,
  rejected: unknown[],
  options: { successAllowed?: boolean } = {},
): string[] {
  const out: string[] = [];
  const tree = view.toJSON();
  const texts = screenTexts(tree);
  if (tree === null || view.queryByTestId('screen-error') !== null) {
    out.push(`${where}: the screen is gone`);
  }
  if (rejected.length > 0) {
    out.push(`${where}: unhandled rejection ${rejected.map(r => (r as Error)?.message ?? String(r)).join(' | ')}`);
  }
  if (overlayUp()) {
    out.push(`${where}: the loading overlay stays up`);
  }
  if (options.successAllowed) {
    // A reply the backend meant as a success: the screen may move on and say so.
    return out;
  }
  if (currentRouteName() !== route) {
    out.push(`${where}: left for ${currentRouteName()}`);
  }
  const newSuccess = [...texts].filter(t => SUCCESS.test(t) && !before.texts.has(t));
  const successToasts = toastTexts().filter(t => SUCCESS.test(t) && !before.toasts.includes(t));
  if (newSuccess.length > 0 || successToasts.length > 0) {
    out.push(`${where}: shows success (${[...newSuccess, ...successToasts].join(' | ')})`);
  }
  if ([...texts].some(t => t.includes('US$ 0.01')) && ![...before.texts].some(t => t.includes('US$ 0.01'))) {
    out.push(`${where}: offers an order of nothing at US$ 0.01`);
  }
  return out;
}
