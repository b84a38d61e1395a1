/**
 * The host-side launcher beside the phone: the routes the trading bundle registers, the
 * host's settings (platform, login, language), host events to fire, and the call log.
 */
import { host } from '../host';
import { buildHostEventPresets } from './host-events';

const LANGS = ['en', 'es', 'fr', 'pt', 'ru', 'de', 'it', 'jp', 'kr', 'nl', 'sa', 'hi', 'th', 'tr', 'vi', 'id'];

declare const __r: ((id: number) => any) | undefined;

async function registeredRoutes(): Promise<string[]> {
  try {
    const info = await (await fetch('preview.json')).json();
    const entry = typeof __r === 'function' ? __r(info.entryModuleId) : undefined;
    const screens = entry?.SCREENS ?? {};
    // The route table is a list of entries with their route keys (or a record by key).
    return Array.isArray(screens) ? screens.map((s: { key: string }) => s.key) : Object.keys(screens);
  } catch {
    return [];
  }
}

function reloadWith(query: URLSearchParams, changes: Record<string, string | null>): void {
  const next = new URLSearchParams(query);
  for (const [k, v] of Object.entries(changes)) {
    if (v === null || v === '') {
      next.delete(k);
    } else {
      next.set(k, v);
    }
  }
  // The launcher reloads the whole host page (the phone's frame takes the same query).
  (window.top ?? window).location.search = next.toString();
}

function select(label: string, id: string, values: string[], current: string, onChange: (v: string) => void): HTMLElement {
  const wrap = document.createElement('label');
  wrap.textContent = `${label} `;
  const s = document.createElement('select');
  s.id = id;
  for (const v of values) {
    const o = document.createElement('option');
    o.value = v;
    o.textContent = v;
    o.selected = v === current;
    s.appendChild(o);
  }
  s.addEventListener('change', () => onChange(s.value));
  wrap.appendChild(s);
  return wrap;
}

export function buildLauncher(root: HTMLElement, query: URLSearchParams): void {
  root.innerHTML = '';
  const h = document.createElement('h2');
  h.textContent = 'Simulated host';
  root.appendChild(h);

  const settings = document.createElement('div');
  settings.className = 'launcher-settings';
  settings.appendChild(select('Platform', 'sel-platform', ['ios', 'android'], host.platform, v => reloadWith(query, { platform: v })));
  settings.appendChild(select('Login', 'sel-login', ['buyer', 'user', 'loggedOut'], host.login, v => reloadWith(query, { login: v })));
  settings.appendChild(select('Language', 'sel-lan', LANGS, host.language, v => reloadWith(query, { lan: v })));
  root.appendChild(settings);

  const routesTitle = document.createElement('h3');
  routesTitle.textContent = 'Routes';
  root.appendChild(routesTitle);
  const routes = document.createElement('div');
  routes.id = 'launcher-routes';
  root.appendChild(routes);
  const paramsLabel = document.createElement('label');
  paramsLabel.textContent = 'Launch props (JSON) ';
  const params = document.createElement('input');
  params.id = 'launcher-props';
  params.placeholder = '{"productId":"1600012345"}';
  params.value = query.get('props') ?? '';
  paramsLabel.appendChild(params);
  root.appendChild(paramsLabel);
  void registeredRoutes().then(keys => {
    for (const key of keys) {
      const b = document.createElement('button');
      b.textContent = key;
      b.className = 'launcher-route';
      b.setAttribute('data-route', key);
      b.addEventListener('click', () => reloadWith(query, { initialRouteName: key, props: params.value || null }));
      routes.appendChild(b);
    }
    if (!keys.length) {
      routes.textContent = 'No routes registered yet.';
    }
  });

  const eventsTitle = document.createElement('h3');
  eventsTitle.textContent = 'Host events';
  root.appendChild(eventsTitle);
  const evName = document.createElement('input');
  evName.id = 'event-name';
  evName.value = 'RNPageBackFromLastPage';
  const evPayload = document.createElement('input');
  evPayload.id = 'event-payload';
  evPayload.placeholder = 'payload (JSON or text)';
  const fire = document.createElement('button');
  fire.id = 'event-fire';
  fire.textContent = 'Fire';
  fire.addEventListener('click', () => {
    let payload: unknown = evPayload.value;
    try {
      payload = evPayload.value ? JSON.parse(evPayload.value) : undefined;
    } catch {
      // plain text payload
    }
    host.emit(evName.value, payload);
  });
  root.append(evName, evPayload, fire);
  buildHostEventPresets(root, () => Array.from(routes.querySelectorAll('[data-route]')).map(b => b.getAttribute('data-route') ?? ''));

  const logTitle = document.createElement('h3');
  logTitle.textContent = 'Host call log';
  root.appendChild(logTitle);
  const log = document.createElement('ol');
  log.id = 'call-log';
  root.appendChild(log);
  let shown = 0;
  setInterval(() => {
    for (; shown < host.calls.length; shown++) {
      const c = host.calls[shown];
      const li = document.createElement('li');
      let args = '';
      try {
        args = JSON.stringify(c.args, (_k, v) => (typeof v === 'function' ? '[fn]' : v)).slice(0, 160);
      } catch {
        args = '[…]';
      }
      li.textContent = `${c.module}.${c.method} ${args}`;
      log.appendChild(li);
    }
  }, 300);
}
