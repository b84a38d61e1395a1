/**
 * Ready-made host events for the launcher: the user coming back from a native page, and the
 * host asking the running container to open one of its routes (the page-router address).
 */
import { host } from '../host';

/** The route the app last told the host is current (`setCurrentRNViewName`). */
export function currentRouteName(): string {
  const calls = host.callsTo('RNCommonModule', 'setCurrentRNViewName');
  const last = calls[calls.length - 1];
  return last ? String(last.args[0] ?? '') : '';
}

/** The page-router address the host sends to open `route` with `params` in the running container. */
export function pageRouterAddress(
  route: string,
  params: Record<string, unknown> = {},
  targetPage?: string,
): string {
  const query: Array<[string, string]> = [
    ['bundleName', 'Quarlo.rn.jsbundle'],
    ['moduleName', 'Quarlo'],
    ['initialRouteName', route],
  ];
  if (targetPage) {
    query.push(['showInCurrentBundleContainerByPage', targetPage]);
  }
  for (const [k, v] of Object.entries(params)) {
    query.push([k, typeof v === 'string' ? v : JSON.stringify(v)]);
  }
  const encoded = query
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `ZTVEN://NativeToHybird/ReactNativeRouter?${encoded}`;
}

export function firePageBack(
  kind: 'RNPageBackFromLastPage' | 'RNPageRNPageBackToPreviousPage',
  routeName = currentRouteName(),
): void {
  host.emit(kind, routeName);
}

export function fireRouter(
  route: string,
  params: Record<string, unknown> = {},
  targetPage?: string,
): void {
  host.emit('RNRouterPageEventEmitter', {
    pageRouter: pageRouterAddress(route, params, targetPage),
  });
}

/** What the launcher does with the preset buttons once they are drawn. */
export interface HostEventPresets {
  /**
   * Lists the routes the host can open in the container again. The launcher calls it when its
   * route list is known (that list comes from the trading bundle, later than the buttons); the
   * list is read again on focus too. The chosen route stays chosen while it is still listed.
   */
  fillRoutes(): void;
}

/** Draws the preset buttons under the launcher's free-form event field. */
export function buildHostEventPresets(root: HTMLElement, routes: () => string[]): HostEventPresets {
  const box = document.createElement('div');
  box.className = 'launcher-event-presets';

  const back = document.createElement('button');
  back.id = 'event-page-back';
  back.textContent = 'Back from native page';
  back.title = 'RNPageBackFromLastPage with the current route';
  back.addEventListener('click', () => firePageBack('RNPageBackFromLastPage'));

  const previous = document.createElement('button');
  previous.id = 'event-back-previous';
  previous.textContent = 'Back to previous page';
  previous.title = 'RNPageRNPageBackToPreviousPage with the current route';
  previous.addEventListener('click', () => firePageBack('RNPageRNPageBackToPreviousPage'));

  const review = document.createElement('button');
  review.id = 'event-review-edited';
  review.textContent = 'Review edited';
  review.title = 'RatingReviewEdited: the buyer edited a review in the host';
  review.addEventListener('click', () => host.emit('RatingReviewEdited', {}));

  const route = document.createElement('select');
  route.id = 'event-router-route';
  const fillRoutes = () => {
    const keys = routes();
    const listed = Array.from(route.options, o => o.value);
    if (listed.length === keys.length && listed.every((k, i) => k === keys[i])) {
      return;
    }
    const chosen = route.value;
    route.innerHTML = '';
    for (const key of keys) {
      const o = document.createElement('option');
      o.value = key;
      o.textContent = key;
      o.selected = key === chosen;
      route.appendChild(o);
    }
  };
  route.addEventListener('focus', fillRoutes);
  fillRoutes();

  const params = document.createElement('input');
  params.id = 'event-router-params';
  params.placeholder = 'route params (JSON)';

  const open = document.createElement('button');
  open.id = 'event-router-open';
  open.textContent = 'Open in container';
  open.title = 'RNRouterPageEventEmitter with a page-router address';
  open.addEventListener('click', () => {
    let p: Record<string, unknown> = {};
    try {
      p = params.value ? JSON.parse(params.value) : {};
    } catch {
      console.warn('[preview] route params are not JSON and were ignored');
    }
    fireRouter(route.value, p);
  });

  const line = document.createElement('div');
  line.append(back, previous, review);
  const line2 = document.createElement('div');
  line2.append(route, params, open);
  box.append(line, line2);
  root.appendChild(box);
  return { fillRoutes };
}
