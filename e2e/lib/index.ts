/**
 * Helpers of the browser walks: the preview server (page, web bundles, demo backend), a
 * headless chromium driven by playwright-core, and readers of the simulated host's call log
 * and the backend's request log. A walk fails on any console error of the page and on any
 * demo picture (the preview's own /demo-pictures/ addresses) that does not load.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Frame, Page } from 'playwright-core';
import { startPreviewServer } from '../../harness/preview/server';
import { backend } from '../../harness/backend';
import type { OverrideSpec } from '../../harness/backend';

export interface HostCallRecord {
  module: string;
  method: string;
  args: any[];
}

/**
 * The phone's screen: the preview's app frame, with the host page's mouse, keyboard and
 * screenshots (pointer coordinates are the host page's).
 */
export type PhonePage = Frame & Pick<Page, 'mouse' | 'keyboard' | 'screenshot'>;

export interface WalkContext {
  page: PhonePage;
  /** The host page around the phone: the launcher with its settings, routes and host events. */
  hostPage: Page;
  /** Opens the preview with launch props (and host settings: platform, login). */
  open(props?: Record<string, string | number | boolean | undefined>, typedProps?: Record<string, unknown>): Promise<void>;
  /** Clicks something on the launcher that reloads the host page, then finds the phone again. */
  clickLauncher(selector: string): Promise<void>;
  /** Chooses a value of a launcher menu that reloads the host page, then finds the phone again. */
  chooseLauncher(selector: string, value: string): Promise<void>;
  /** Runs something that reloads the phone's screen alone, then waits for the app again. */
  phoneReloaded(action: () => Promise<unknown>): Promise<void>;
  hostCalls(module?: string, method?: string): Promise<HostCallRecord[]>;
  backendRequests(path?: string): Array<{ method: string; path: string; form: Record<string, string>; json?: unknown; headers: Record<string, string>; status: number }>;
  override(path: string, spec: OverrideSpec, times?: number): void;
  /** Fires a host event in the page. */
  emit(name: string, payload?: unknown): Promise<void>;
  /** Waits until the app shows a text. */
  seeText(text: string | RegExp, timeout?: number): Promise<void>;
  /** Waits until the phone's screen is still (see `untilStill`). */
  settled(timeout?: number): Promise<void>;
  /** Waits until the backend's request log holds `count` requests to `path` (at least). */
  waitForRequests(path: string, count?: number, timeout?: number): Promise<void>;
  /** Waits until the host's call log holds `count` calls of `module`.`method` (at least). */
  waitForHostCalls(module: string, method: string, count?: number, timeout?: number): Promise<void>;
  screenshot(name: string): Promise<string>;
  /** A picture of the phone's screen alone, kept in e2e/artifacts. */
  phoneScreenshot(name: string): Promise<string>;
  /** The demo pictures the phone's screen shows, with whether each has loaded. */
  demoPictures(): Promise<Array<{ src: string; loaded: boolean }>>;
  consoleErrors: string[];
  baseUrl: string;
}

export interface Walk {
  name: string;
  run(ctx: WalkContext): Promise<void>;
}

/**
 * Waits until `check` holds, looking again every few milliseconds, and fails naming `what`
 * when it does not within `timeout`.
 */
export async function until(check: () => boolean | Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    }
    await new Promise(r => setTimeout(r, 25));
  }
}

/**
 * Elements that move for as long as they are shown, whatever else the screen does: the live
 * tag's pulse and the fading skeletons of a screen still waiting for its data.
 */
const ENDLESS_MOVERS = ['[data-testid="live-tag"]', '[data-testid="order-details-skeleton"]', '[data-testid="base-skeleton"]'];

/** Frames in a row with nothing moving before a screen counts as still. */
const STILL_FRAMES = 5;

/**
 * Waits until a phone screen (the preview's phone frame) is still: no loading overlay, the
 * fonts and every picture in, and nothing moving (the place and inline style of every element
 * the same over several frames in a row; endless animations such as spinners aside).
 */
export async function untilStill(frame: Pick<Frame, 'waitForFunction' | 'evaluate'>, timeout = 10000): Promise<void> {
  try {
    await frame.waitForFunction(
      ([movers, frames]) => {
        const w = globalThis as any;
        const still = (w.__walkStill ??= { last: [] as string[], frames: 0, why: '' });
        const endless = new Set<Element>(Array.from(document.querySelectorAll(movers.join(','))));
        for (const a of document.getAnimations()) {
          const target = (a.effect as KeyframeEffect | null)?.target;
          if (target && a.effect?.getTiming().iterations === Infinity) {
            endless.add(target);
          }
        }
        const why: string[] = [];
        if (document.fonts.status !== 'loaded') why.push('fonts loading');
        if (document.querySelector('[data-testid="host-loading"]')) why.push('the loading overlay');
        const now: string[] = [];
        const described: Element[] = [];
        for (const el of Array.from(document.body.querySelectorAll('*'))) {
          if ([...endless].some(m => m.contains(el))) {
            continue;
          }
          const r = el.getBoundingClientRect();
          now.push(`${r.x | 0},${r.y | 0},${r.width | 0},${r.height | 0}${el.getAttribute('style') ?? ''}`);
          described.push(el);
          if (el instanceof HTMLImageElement && !el.complete) why.push(`a picture loading (${el.src.slice(0, 80)})`);
        }
        const moved = now.length === still.last.length ? now.findIndex((sig, i) => sig !== still.last[i]) : 0;
        if (moved >= 0 && described[moved]) {
          const el = described[moved];
          const named = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
          why.push(`moving: ${named} (${now[moved].slice(0, 120)})`);
        }
        still.frames = why.length ? 0 : still.frames + 1;
        still.last = now;
        still.why = why.join('; ');
        if (still.frames >= frames) {
          delete w.__walkStill;
          return true;
        }
        return false;
      },
      [ENDLESS_MOVERS, STILL_FRAMES] as const,
      { polling: 'raf', timeout },
    );
  } catch (e) {
    const why = await frame
      .evaluate(() => {
        const w = globalThis as any;
        const last = w.__walkStill?.why ?? '';
        delete w.__walkStill;
        return last;
      })
      .catch(() => '');
    throw new Error(`the phone screen did not come to rest in ${timeout} ms${why ? `: ${why}` : ''}\n${(e as Error).message}`);
  }
}

/** Waits for the phone screen's next frame: what was done before it has been drawn. */
export async function nextFrame(frame: Pick<Frame, 'evaluate'>): Promise<void> {
  await frame.evaluate(() => new Promise(r => requestAnimationFrame(() => r(null))));
}

export function walk(name: string, run: (ctx: WalkContext) => Promise<void>): Walk {
  return { name, run };
}

// One finder for the test runner, the walks and the benchmark.
const finder: { findChromium(): string | undefined; NOT_FOUND: string } = require('../../scripts/find-chromium');

/** The Chromium or Chrome to drive: QUARLO_CHROMIUM, then the usual install paths, then PATH. */
export function findChromium(): string | undefined {
  return finder.findChromium();
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(finder.NOT_FOUND);
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
}

/** A 1x1 light grey PNG. */
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

export const artifactsDir = path.join(__dirname, '..', 'artifacts');

/** The path under which the preview serves the demo's own pictures. */
export const DEMO_PICTURES_PATH = '/demo-pictures/';

function isDemoPicture(url: string, baseUrl: string): boolean {
  return url.startsWith(baseUrl) && new URL(url).pathname.startsWith(DEMO_PICTURES_PATH);
}

export async function withPreview<T>(fn: (baseUrl: string) => Promise<T>): Promise<T> {
  const server = await startPreviewServer(0);
  try {
    return await fn(server.url);
  } finally {
    await server.close();
  }
}

/** Pages that did not come up in time and were loaded once more, over every walk of this run. */
let pagesLoadedAgain = 0;

/** How many pages the walks of this run have loaded a second time (see `runWalk`). */
export function pagesLoadedAgainCount(): number {
  return pagesLoadedAgain;
}

/** Runs one walk on a fresh page and a freshly seeded backend. */
export async function runWalk(browser: Browser, baseUrl: string, w: Walk): Promise<void> {
  backend.reset();
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  // Functions handed to page.evaluate are compiled by tsx, which may wrap them in __name().
  await context.addInitScript({ content: 'window.__name = function (f) { return f; };' });
  // Pictures from the platform's static hosts come from the preview's own placeholder.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, route =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PLACEHOLDER_PNG }),
  );
  const hostPage = await context.newPage();
  let frame: Frame | null = null;
  const page = new Proxy({} as PhonePage, {
    get(_t, prop: string) {
      if (prop === 'mouse' || prop === 'keyboard' || prop === 'screenshot') {
        const v = (hostPage as any)[prop];
        return typeof v === 'function' ? v.bind(hostPage) : v;
      }
      if (!frame) {
        throw new Error('open() the preview before using the page');
      }
      const v = (frame as any)[prop];
      return typeof v === 'function' ? v.bind(frame) : v;
    },
  });
  const consoleErrors: string[] = [];
  hostPage.on('console', msg => {
    if (msg.type() === 'error') {
      consoleErrors.push(msg.text());
    }
  });
  hostPage.on('pageerror', err => consoleErrors.push(`page error: ${err.message}`));
  const pictureFailures: string[] = [];
  hostPage.on('requestfailed', request => {
    // A load cut short by leaving the page (a reload from the launcher) is no failure.
    if (isDemoPicture(request.url(), baseUrl) && request.failure()?.errorText !== 'net::ERR_ABORTED') {
      pictureFailures.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`);
    }
  });
  hostPage.on('response', response => {
    if (response.status() >= 400 && isDemoPicture(response.url(), baseUrl)) {
      pictureFailures.push(`${response.url()} (HTTP ${response.status()})`);
    }
  });
  /** Finds the phone's frame of the page now shown and waits for the app to mount. */
  async function attach(): Promise<void> {
    const handle = await hostPage.waitForSelector('#phone');
    frame = await handle.contentFrame();
    if (!frame) {
      throw new Error('the preview has no phone frame');
    }
    await frame.waitForFunction(() => !!(globalThis as any).__quarloPreview);
    await frame.waitForSelector('#app-root > *', { timeout: 15000 });
  }
  /**
   * `attach()` after a load of the host page; a page whose app has not come up in time is
   * loaded once more, and the output says so (a second failure fails the walk). Every such
   * load is counted for the run's closing lines.
   */
  async function attachOrReload(): Promise<void> {
    try {
      await attach();
    } catch (first) {
      pagesLoadedAgain++;
      console.log(`       the preview at ${hostPage.url()} did not come up (${(first as Error).message.split('\n')[0]}): loading it again`);
      await hostPage.reload();
      await attach();
    }
  }
  const ctx: WalkContext = {
    page,
    hostPage,
    consoleErrors,
    baseUrl,
    async open(props = {}, typedProps) {
      const q = new URLSearchParams();
      for (const [k, v] of Object.entries(props)) {
        if (v !== undefined) q.set(k, String(v));
      }
      if (typedProps) q.set('props', JSON.stringify(typedProps));
      await hostPage.goto(`${baseUrl}?${q.toString()}`);
      await attachOrReload();
    },
    async clickLauncher(selector) {
      await Promise.all([hostPage.waitForEvent('load'), hostPage.click(selector)]);
      await attachOrReload();
    },
    async chooseLauncher(selector, value) {
      await Promise.all([hostPage.waitForEvent('load'), hostPage.selectOption(selector, value)]);
      await attachOrReload();
    },
    async phoneReloaded(action) {
      if (!frame) {
        throw new Error('open() the preview before using the page');
      }
      const current = frame;
      await Promise.all([current.waitForNavigation(), action()]);
      await attach();
    },
    async hostCalls(module, method) {
      const calls: HostCallRecord[] = await page.evaluate(() => (globalThis as any).__quarloPreview.callLog());
      return calls.filter(c => (!module || c.module === module) && (!method || c.method === method));
    },
    backendRequests(p) {
      return backend.requests.filter(r => !p || r.path === p);
    },
    override(p, spec, times) {
      backend.override(p, spec, times);
    },
    async emit(name, payload) {
      await page.evaluate(([n, pl]) => (globalThis as any).__quarloPreview.emit(n, pl), [name, payload] as const);
    },
    async seeText(text, timeout = 10000) {
      await page.getByText(text).first().waitFor({ state: 'visible', timeout });
    },
    async settled(timeout = 10000) {
      await untilStill(page, timeout);
    },
    async waitForRequests(p, count = 1, timeout = 10000) {
      await until(() => backend.requests.filter(r => r.path === p).length >= count, `${count} request(s) to ${p}`, timeout);
    },
    async waitForHostCalls(module, method, count = 1, timeout = 10000) {
      await page.waitForFunction(
        ([m, f, n]) => (globalThis as any).__quarloPreview.callLog().filter((c: any) => c.module === m && c.method === f).length >= n,
        [module, method, count] as const,
        { timeout },
      );
    },
    async screenshot(name) {
      fs.mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${name}.png`);
      await hostPage.screenshot({ path: file });
      return file;
    },
    async phoneScreenshot(name) {
      fs.mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${name}.png`);
      await hostPage.locator('#phone').screenshot({ path: file });
      return file;
    },
    async demoPictures() {
      return page.evaluate(prefix => {
        const out: Array<{ src: string; loaded: boolean }> = [];
        document.querySelectorAll('img').forEach(img => {
          const src = img.currentSrc || img.src;
          if (src && new URL(src, location.href).pathname.startsWith(prefix)) {
            out.push({ src, loaded: img.complete && img.naturalWidth > 0 });
          }
        });
        return out;
      }, DEMO_PICTURES_PATH);
    },
  };
  try {
    await w.run(ctx);
    if (consoleErrors.length) {
      throw new Error(`console errors:\n  ${consoleErrors.join('\n  ')}`);
    }
    if (pictureFailures.length) {
      throw new Error(`demo pictures that did not load:\n  ${pictureFailures.join('\n  ')}`);
    }
  } catch (e) {
    try {
      await ctx.screenshot(`FAILED-${w.name.replace(/[^a-z0-9]+/gi, '-')}`);
    } catch {
      // the page may be gone
    }
    throw e;
  } finally {
    await context.close();
  }
}
