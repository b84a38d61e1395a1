/**
 * The simulated host in the browser: loaded after the common bundle and before the trading
 * bundle. It reads the preview's URL, sets up the host (platform, login, language, backend
 * address), puts its modules on NativeModules, draws host UI in the phone frame, and starts
 * `Quarlo` with launch props from the URL once the trading bundle has loaded.
 */
import { AppRegistry, BackHandler, Platform } from 'react-native';
import { host, installHost } from '../host';
import type { HostPlatform, LoginState } from '../host';
import { domPresenter } from './presenter';
import './sheets';
import { buildLauncher, tradingEntry } from './launcher';
import { alignTextWithLayout, directionWrapper, installRtl } from './rtl';
import { DEMO_CASES, openWithParams } from '../demo-cases';
import { installWebAutoTrack } from '../host/autotrack';
import { fixtureAppKey } from './fixture-key';

/**
 * Query keys that set up the simulated host; every other key is a launch prop. `hostLan` is the
 * host app's language alone, as a host that passes no `lan` launch prop has it: the app learns
 * it only when its screen wrapper asks the host.
 */
export const HOST_KEYS = ['platform', 'login', 'props', 'backend', 'fixture', 'press', 'case', 'hostLan'];

/** The case the preview opens at its bare address: a working order. */
export const FIRST_CASE_ID = 'start-order-direct';

/**
 * The query of the preview: as given, or, when it is empty (the address `npm start`
 * prints), the first demo case's route and launch props, written back into both addresses so
 * the launcher and a reload show the same screen.
 */
function readQuery(): URLSearchParams {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  // Only the bare address opens the first case; any query (a language, a platform) without a
  // route opens the app's own first route, the trade home.
  if (query.has('initialRouteName') || query.has('fixture') || [...query.keys()].length > 0) {
    return query;
  }
  const first = DEMO_CASES.find(c => c.id === FIRST_CASE_ID) ?? DEMO_CASES[0];
  if (!first) {
    return query;
  }
  query.set('initialRouteName', first.route);
  if (first.props && !query.has('props')) {
    query.set('props', JSON.stringify(first.props));
  }
  try {
    const search = `?${query.toString()}`;
    globalThis.history?.replaceState(null, '', search);
    if (window.parent && window.parent !== window) {
      window.parent.history.replaceState(null, '', search);
    }
  } catch {
    // an address that cannot be rewritten still opens the case
  }
  return query;
}

export function launchProps(query: URLSearchParams): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  query.forEach((value, key) => {
    if (!HOST_KEYS.includes(key)) {
      props[key] = value;
    }
  });
  const typed = query.get('props');
  if (typed) {
    try {
      Object.assign(props, JSON.parse(typed));
    } catch {
      console.warn('[preview] the "props" parameter is not JSON and was ignored');
    }
  }
  return props;
}

const query = readQuery();
const config = (globalThis as { __QUARLO_PREVIEW__?: { backend?: string } }).__QUARLO_PREVIEW__ ?? {};
host.setPlatform((query.get('platform') as HostPlatform) === 'android' ? 'android' : 'ios');
host.setLogin(((query.get('login') as LoginState) ?? 'buyer') as LoginState);
host.language = query.get('hostLan') ?? query.get('lan') ?? 'en';
host.requestHost = query.get('backend') ?? config.backend ?? `${globalThis.location.origin}/api/`;
// The preview plays a phone of the chosen platform.
(Platform as { OS: string }).OS = host.platform;

// A browser has no hardware back button: the preview keeps the app's back handlers (so a walk
// can press back through `__quarloPreview.pressBack()`) instead of the web's warning.
type BackPress = () => boolean | null | undefined;
const backHandlers: BackPress[] = [];
(BackHandler as unknown as { addEventListener: unknown }).addEventListener = (_event: string, handler: BackPress) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      const i = backHandlers.indexOf(handler);
      if (i >= 0) {
        backHandlers.splice(i, 1);
      }
    },
  };
};

let container: HTMLElement | null = null;
let mounted: { unmount(): void } | null = null;

function runQuarlo(props: Record<string, unknown>): void {
  mounted = AppRegistry.runApplication('Quarlo', { initialProps: props, rootTag: container }) as unknown as {
    unmount(): void;
  } | null;
}

/**
 * Starts `Quarlo` again in the same page with other launch props, as the host does when the
 * app opens the module anew: the common bundle and its state stay, a `lan` prop also becomes
 * the host's app language.
 */
function relaunch(props: Record<string, unknown>): void {
  if (!container) {
    return;
  }
  mounted?.unmount();
  mounted = null;
  if (typeof props.lan === 'string') {
    host.language = props.lan;
  }
  runQuarlo(props);
}

/** A press as the pointer makes it: down, up and the click, at the element's centre. */
function pressLikeAFinger(target: HTMLElement): void {
  const box = target.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, composed: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, button: 0 };
  const pointer = { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
  target.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', pointer));
  target.dispatchEvent(new MouseEvent('mouseup', at));
  target.dispatchEvent(new MouseEvent('click', at));
}

/**
 * Goes on the way a buyer does: presses the element with this test id once the screen shows
 * it (a demo case of a screen reached from another one).
 */
function pressOnceShown(testId: string, timeoutMs = 10000): void {
  const until = Date.now() + timeoutMs;
  const timer = setInterval(() => {
    const target = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).find(e => e.getAttribute('data-testid') === testId);
    if (target) {
      clearInterval(timer);
      pressLikeAFinger(target);
    } else if (Date.now() > until) {
      clearInterval(timer);
      console.warn(`[preview] nothing to press: no element with test id "${testId}" appeared`);
    }
  }, 100);
}

/**
 * Opens the first screen of the demo case named by `?case=` with the case's route params, once
 * the trading bundle's container shows its route (a screen that reads its route params only).
 */
function handOverCaseParams(caseId: string, timeoutMs = 10000): void {
  const c = DEMO_CASES.find(d => d.id === caseId);
  if (!c?.params) {
    console.warn(`[preview] no demo case "${caseId}" with route params`);
    return;
  }
  const until = Date.now() + timeoutMs;
  void tradingEntry()
    .catch(() => undefined)
    .then(entry => {
      const timer = setInterval(() => {
        if (openWithParams(entry?.navigatorRef?.current, c)) {
          clearInterval(timer);
        } else if (Date.now() > until) {
          clearInterval(timer);
          console.warn(`[preview] the route params of case "${caseId}" were not handed over: ${c.route} did not open`);
        }
      }, 50);
    });
}

function start(): void {
  const phone = document.getElementById('phone-screen')!;
  container = document.getElementById('app-root')!;
  host.ui = domPresenter(phone, () => {
    container?.setAttribute('data-closed', 'true');
  });
  const props = launchProps(query);
  // Text rules made after the host loaded (a lazily loaded component) follow the layout too.
  alignTextWithLayout();
  // `?fixture=<name>` draws a harness fixture (kit fields on their own) in place of Quarlo: the
  // preview's trading bundle registers each one as a root component.
  const fixture = fixtureAppKey(query.get('fixture') ?? '');
  if (query.get('fixture') && AppRegistry.getAppKeys().includes(fixture)) {
    AppRegistry.runApplication(fixture, { initialProps: {}, rootTag: container });
  } else {
    runQuarlo(props);
    const caseId = query.get('case');
    if (caseId) {
      handOverCaseParams(caseId);
    }
    const press = query.get('press');
    if (press) {
      pressOnceShown(press);
    }
  }
  // The launcher lives on the host page around the phone (this document is the phone's screen).
  const hostPage = window.parent && window.parent !== window ? window.parent.document : document;
  const launcher = hostPage.getElementById('launcher');
  if (launcher) {
    buildLauncher(launcher, query);
  }
}

installHost(host);
// The host app's language sets the layout direction of everything on the phone's screen.
installRtl(host.language);
AppRegistry.setWrapperComponentProvider(() => directionWrapper());
// The host's automatic click tracking: a press on a tracked pressable logs its click record.
installWebAutoTrack(host);

const preview = {
  host,
  start,
  /** A JSON-safe copy of the host's call log, for the browser walks. */
  callLog: () =>
    host.calls.map(c => ({
      module: c.module,
      method: c.method,
      args: JSON.parse(JSON.stringify(c.args, (_k, v) => (typeof v === 'function' ? '[function]' : v)) ?? 'null'),
    })),
  /** The root components registered so far (the trading bundle registers `Quarlo`). */
  registeredApps: (): string[] => AppRegistry.getAppKeys(),
  emit: (name: string, payload: unknown) => host.emit(name, payload),
  relaunch,
  /** A hardware back press (Android): the newest handler first, until one consumes it. */
  pressBack: () => [...backHandlers].reverse().some(h => h() === true),
};
(globalThis as unknown as { __quarloPreview: typeof preview }).__quarloPreview = preview;
