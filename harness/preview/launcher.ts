/**
 * The host-side launcher beside the phone: the routes the trading bundle registers, the
 * host's settings (platform, login, language), host events to fire, and the call log.
 */
import { host } from '../host';
import { DEMO_CASES } from '../demo-cases';
import type { DemoCase } from '../demo-cases';
import { buildHostEventPresets } from './host-events';

const LANGS = ['en', 'es', 'fr', 'pt', 'ru', 'de', 'it', 'jp', 'kr', 'nl', 'sa', 'hi', 'th', 'tr', 'vi', 'id'];

declare const __r: ((id: number) => any) | undefined;

/** The trading bundle's entry module (its exports: `SCREENS`, `navigatorRef`), if loaded. */
export async function tradingEntry(): Promise<any> {
  const info = await (await fetch('preview.json')).json();
  return typeof __r === 'function' ? __r(info.entryModuleId) : undefined;
}

async function registeredRoutes(): Promise<string[]> {
  try {
    const entry = await tradingEntry();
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

/**
 * The query change for a language chosen on the launcher: `lan` (a launch prop, which the host's
 * language follows too) or, host only, `hostLan` (the host app's language and no `lan` prop, so
 * the app learns it only when a screen's wrapper asks the host).
 */
export function languageQuery(language: string, hostOnly: boolean): Record<string, string | null> {
  return hostOnly ? { hostLan: language, lan: null } : { lan: language, hostLan: null };
}

/** Which language keys the address sets, as the launcher's Language menu shows it. */
export function languageSetting(query: URLSearchParams): { hostOnly: boolean; note: string } {
  const lan = query.get('lan');
  const hostLan = query.get('hostLan');
  if (hostLan && !lan) {
    return { hostOnly: true, note: `host only: hostLan=${hostLan}, no lan launch prop` };
  }
  if (lan && hostLan) {
    return { hostOnly: false, note: `lan=${lan} launch prop, host's language hostLan=${hostLan}` };
  }
  return { hostOnly: false, note: lan ? `app and host: lan=${lan}` : 'app and host: en (no language in the address)' };
}

/** Routes a buyer reaches from another screen, and what the launcher does for them. */
export const ROUTE_NEEDS: Record<string, { note: string; caseId?: string }> = {
  UsTax: { note: 'needs the tax information screen\'s data: opens Tax information, then its US list', caseId: 'tax-list-us' },
  EurVat: { note: 'needs the tax information screen\'s data: opens Tax information, then its EU/UK list', caseId: 'tax-list-eu' },
  PleaseSelect: { note: 'needs a list to pick from: opens an address form for Hong Kong, then its district list', caseId: 'please-select-cities' },
};

/**
 * The query that opens one demo case (its route, launch props and host settings); a case with
 * route params is named by `case`, and the preview hands its params over once it is open.
 */
export function caseQuery(query: URLSearchParams, c: DemoCase): Record<string, string | null> {
  return {
    initialRouteName: c.route,
    props: c.props ? JSON.stringify(c.props) : null,
    login: c.login ?? 'buyer',
    platform: c.platform ?? query.get('platform'),
    press: c.press ?? null,
    case: c.params ? c.id : null,
    fixture: null,
  };
}

/**
 * The query a route button opens. A route that needs another screen's data always goes the
 * buyer's way through its demo case: launch props left in the box by an earlier case would
 * open it blank.
 */
export function routeQuery(query: URLSearchParams, key: string, propsText: string): Record<string, string | null> {
  const caseId = ROUTE_NEEDS[key]?.caseId;
  const viaCase = caseId ? DEMO_CASES.find(c => c.id === caseId) : undefined;
  if (viaCase) {
    return caseQuery(query, viaCase);
  }
  return { initialRouteName: key, props: propsText || null, press: null, case: null, fixture: null };
}

/** Puts the demo backend back to its seed (a harness route beside the app's endpoints). */
export async function resetDemoBackend(): Promise<boolean> {
  try {
    const reply = await fetch(`${host.requestHost}__harness/reset`, { method: 'POST' });
    return reply.ok;
  } catch {
    return false;
  }
}

function buildDemoCases(root: HTMLElement, query: URLSearchParams): void {
  const title = document.createElement('h3');
  title.textContent = 'Demo cases';
  root.appendChild(title);
  const hint = document.createElement('p');
  hint.className = 'launcher-hint';
  hint.textContent =
    'Each opens a screen with working demo data. The demo data lives in memory: what you add, change or order stays until Reset or a restart of npm start.';
  root.appendChild(hint);
  const reset = document.createElement('button');
  reset.id = 'launcher-reset';
  reset.textContent = 'Reset demo data';
  const status = document.createElement('span');
  status.id = 'launcher-reset-status';
  status.className = 'launcher-status';
  // The phone reloads after a reset and builds this launcher again: the note outlives it.
  const top = (window.top ?? window) as Window & { __quarloLauncherNote?: string };
  status.textContent = top.__quarloLauncherNote ?? '';
  delete top.__quarloLauncherNote;
  reset.addEventListener('click', () => {
    reset.disabled = true;
    void resetDemoBackend().then(ok => {
      reset.disabled = false;
      status.textContent = ok ? 'Demo data is back to its seed.' : 'The demo backend did not answer the reset.';
      if (ok) {
        top.__quarloLauncherNote = status.textContent;
        // The screen reloads, so it shows the seeded data again.
        top.document.getElementById('phone')?.setAttribute('src', `phone.html${top.location.search}`);
      }
    });
  });
  root.append(reset, status);
  const list = document.createElement('div');
  list.id = 'launcher-cases';
  const current = query.get('initialRouteName');
  const currentProps = query.get('props') ?? '';
  const groups = new Map<string, DemoCase[]>();
  for (const c of DEMO_CASES) {
    groups.set(c.route, [...(groups.get(c.route) ?? []), c]);
  }
  for (const [route, cases] of groups) {
    const group = document.createElement('div');
    group.className = 'launcher-case-group';
    const head = document.createElement('div');
    head.className = 'launcher-case-route';
    head.textContent = route;
    group.appendChild(head);
    for (const c of cases) {
      const b = document.createElement('button');
      b.className = 'launcher-case';
      b.setAttribute('data-case', c.id);
      b.textContent = c.title;
      if (c.note) {
        b.title = c.note;
        const note = document.createElement('span');
        note.className = 'launcher-case-note';
        note.textContent = c.note;
        b.appendChild(note);
      }
      const open = c.route === current && (c.props ? JSON.stringify(c.props) : '') === currentProps && (c.press ?? '') === (query.get('press') ?? '') &&
        (c.params ? c.id : '') === (query.get('case') ?? '');
      if (open) {
        b.classList.add('launcher-case-open');
      }
      b.addEventListener('click', () => reloadWith(query, caseQuery(query, c)));
      group.appendChild(b);
    }
    list.appendChild(group);
  }
  root.appendChild(list);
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
  const language = languageSetting(query);
  // Host only: the host app's language without a `lan` launch prop, as a host that opens a
  // screen on its own has it.
  const hostOnly = document.createElement('input');
  hostOnly.type = 'checkbox';
  hostOnly.id = 'sel-lan-host-only';
  hostOnly.checked = language.hostOnly;
  // The box moves the language the address sets to the other key.
  hostOnly.addEventListener('change', () =>
    reloadWith(query, languageQuery(query.get('hostLan') ?? query.get('lan') ?? host.language, hostOnly.checked)),
  );
  settings.appendChild(select('Language', 'sel-lan', LANGS, host.language, v => reloadWith(query, languageQuery(v, hostOnly.checked))));
  const hostOnlyLabel = document.createElement('label');
  const hostOnlyText = document.createElement('span');
  hostOnlyText.textContent = ' host only (hostLan)';
  hostOnlyLabel.append(hostOnly, hostOnlyText);
  settings.appendChild(hostOnlyLabel);
  const lanNote = document.createElement('span');
  lanNote.id = 'launcher-lan-set';
  lanNote.className = 'launcher-status';
  lanNote.textContent = language.note;
  settings.appendChild(lanNote);
  root.appendChild(settings);

  buildDemoCases(root, query);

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
  params.placeholder = '{"productId":"1600592291"}';
  params.value = query.get('props') ?? '';
  paramsLabel.appendChild(params);
  root.appendChild(paramsLabel);
  const known = registeredRoutes();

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
  const presets = buildHostEventPresets(root, () => Array.from(routes.querySelectorAll('[data-route]')).map(b => b.getAttribute('data-route') ?? ''));
  void known.then(keys => {
    for (const key of keys) {
      const b = document.createElement('button');
      b.textContent = key;
      b.className = 'launcher-route';
      b.setAttribute('data-route', key);
      const needs = ROUTE_NEEDS[key];
      if (needs) {
        b.title = needs.note;
        b.setAttribute('data-needs', needs.note);
      }
      b.addEventListener('click', () => reloadWith(query, routeQuery(query, key, params.value)));
      routes.appendChild(b);
    }
    const needed = keys.filter(k => ROUTE_NEEDS[k]);
    if (needed.length) {
      const notes = document.createElement('ul');
      notes.id = 'launcher-route-needs';
      notes.className = 'launcher-hint';
      for (const k of needed) {
        const li = document.createElement('li');
        li.textContent = `${k}: ${ROUTE_NEEDS[k].note}.`;
        notes.appendChild(li);
      }
      routes.appendChild(notes);
    }
    if (!keys.length) {
      routes.textContent = 'No routes registered yet.';
    }
    // The host events' route list is drawn before the routes are known: list them there too.
    presets.fillRoutes();
  });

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
