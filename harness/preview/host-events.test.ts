/*
 * Runs the real launcher against a small fake document and checks the route list for host events
 * and the Language menu. The tests swap `document`, `fetch`, `__r` or `top` on the global object,
 * build the launcher into a `FakeElement`, then set values and fire listeners as a user would.
 * Results are read from the drawn elements, from the host's call log, or from the query string
 * written to the stubbed top window. Each test must put the globals back, since they are shared.
 */
import { host } from '../host';
import { buildLauncher } from './launcher';

/**
 * Just enough of the browser's document for the launcher to draw itself into: elements with
 * children, attributes, listeners and the value of a select.
 */
class FakeElement {
  id = '';
  className = '';
  title = '';
  placeholder = '';
  disabled = false;
  selected = false;
  checked = false;
  children: FakeElement[] = [];
  classList = { add: (c: string) => (this.className = `${this.className} ${c}`.trim()) };
  private text = '';
  private ownValue = '';
  private readonly attrs = new Map<string, string>();
  private readonly listeners = new Map<string, Array<() => void>>();

  constructor(readonly tagName: string) {}

  get textContent(): string {
    return this.text + this.children.map(c => c.textContent).join('');
  }
  /**
   * Assigning text also drops the children, so text has to be set before children are appended, as
   * the launcher does with its labels.
   */
  set textContent(t: string) {
    this.text = t;
    this.children = [];
  }
  /**
   * Markup is not parsed: the element just ends up empty, which is enough for code that clears a
   * list before refilling it.
   */
  set innerHTML(_html: string) {
    this.textContent = '';
  }
  appendChild(c: FakeElement): FakeElement {
    this.children.push(c);
    return c;
  }
  append(...cs: FakeElement[]): void {
    this.children.push(...cs);
  }
  setAttribute(k: string, v: string): void {
    this.attrs.set(k, v);
  }
  getAttribute(k: string): string | null {
    return this.attrs.get(k) ?? null;
  }
  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  /**
   * Runs the listeners synchronously in the order they were added and passes no event object; a
   * type without listeners does nothing.
   */
  fire(type: string): void {
    this.listeners.get(type)?.forEach(fn => fn());
  }
  get options(): FakeElement[] {
    return this.children.filter(c => c.tagName === 'option');
  }
  get value(): string {
    if (this.tagName !== 'select') {
      return this.ownValue;
    }
    // With nothing selected the first option counts, as in a browser. After the first fill no key
    // matches the earlier empty choice, so the value reads `BlackList`.
    return (this.options.find(o => o.selected) ?? this.options[0])?.value ?? '';
  }
  set value(v: string) {
    if (this.tagName === 'select') {
      this.options.forEach(o => (o.selected = o.value === v));
    } else {
      this.ownValue = v;
    }
  }
  /** Every element below this one, in document order. */
  all(): FakeElement[] {
    return this.children.flatMap(c => [c, ...c.all()]);
  }
  /** `[attr]` and `#id` selectors, the ones the launcher uses. */
  querySelectorAll(selector: string): FakeElement[] {
    const attr = /^\[([\w-]+)\]$/.exec(selector)?.[1];
    // `[data-route]` yields `data-route` and matches by attribute presence. Without brackets the
    // selector is compared with `#` plus the id, so other selector forms find nothing.
    return this.all().filter(e => (attr ? e.getAttribute(attr) !== null : `#${e.id}` === selector));
  }
  byId(id: string): FakeElement {
    const found = this.querySelectorAll(`#${id}`)[0];
    if (!found) {
      throw new Error(`no #${id}`);
    }
    return found;
  }
}

const ROUTES = ['BlackList', 'ConfirmSuccess', 'OrderList'];
const g = globalThis as any;
/**
 * Taken at load, before a `beforeEach` replaces anything, so `afterEach` can copy the originals
 * back.
 */
const saved = { document: g.document, fetch: g.fetch, __r: g.__r, top: g.top };

describe('the host events route list', () => {
  let answerPreviewInfo: () => void;

  beforeEach(() => {
    // Fake timers must be in place before the launcher is built, because it starts a 300 ms
    // interval for its call log and never stops it.
    jest.useFakeTimers();
    g.document = { createElement: (tag: string) => new FakeElement(tag) };
    // The preview's description of the trading bundle comes when the server answers.
    g.fetch = jest.fn(
      () =>
        new Promise(resolve => {
          // The launcher calls `fetch` synchronously while being built, so this function is
          // already set when `buildLauncher` returns. The test then decides when the answer
          // arrives.
          answerPreviewInfo = () => resolve({ json: async () => ({ entryModuleId: 7 }) });
        }),
    );
    // The id must match `entryModuleId` above; with another id the launcher would find no
    // `SCREENS` and list no routes.
    g.__r = (id: number) => (id === 7 ? { SCREENS: ROUTES.map(key => ({ key })) } : undefined);
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    Object.assign(g, saved);
  });

  it.each([
    ['known at once', 0],
    ['known after two seconds on a busy machine', 2000],
  ])('lists the launcher routes once they are %s, and opens the chosen one', async (_when, wait) => {
    const root = new FakeElement('div');
    buildLauncher(root as unknown as HTMLElement, new URLSearchParams('initialRouteName=BlackList'));
    const select = root.byId('event-router-route');
    await jest.advanceTimersByTimeAsync(wait);
    answerPreviewInfo();
    // No launcher timer delays the routes; advancing asynchronously lets the chain of promises
    // from `fetch` to the drawn buttons run to its end.
    await jest.advanceTimersByTimeAsync(50);

    expect(root.querySelectorAll('[data-route]').map(b => b.getAttribute('data-route'))).toEqual(ROUTES);
    // No focus event has been fired yet, so these options come from the launcher's own
    // `fillRoutes` call after drawing the buttons.
    expect(select.options.map(o => o.value)).toEqual(ROUTES);

    select.value = 'ConfirmSuccess';
    // Focus reads the list again and keeps the choice.
    select.fire('focus');
    expect(select.value).toBe('ConfirmSuccess');
    // The `&` would split the query if it were not encoded; the address has to carry
    // `A%20%26%20B`.
    root.byId('event-router-params').value = '{"operateTitle":"A & B"}';
    root.byId('event-router-open').fire('click');
    const [event] = host.callsTo('events', 'RNRouterPageEventEmitter');
    const address = new URL((event.args[0] as { pageRouter: string }).pageRouter.replace(/^ZTVEN:/, 'https:'));
    expect([address.searchParams.get('initialRouteName'), address.searchParams.get('operateTitle')]).toEqual([
      'ConfirmSuccess',
      'A & B',
    ]);
  });
});

describe("the launcher's Language menu", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    g.document = { createElement: (tag: string) => new FakeElement(tag) };
    // Never answers, so the route list stays pending; the settings tested here are drawn before
    // any answer is needed.
    g.fetch = jest.fn(() => new Promise(() => {}));
    // The launcher reloads the host page through the top window's address.
    g.top = { location: { search: '' } };
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    Object.assign(g, saved);
  });

  /** The launcher for an address, and the query it reloads with after `act`. */
  function reloadAfter(address: string, act: (root: FakeElement) => void): URLSearchParams {
    const root = new FakeElement('div');
    buildLauncher(root as unknown as HTMLElement, new URLSearchParams(address));
    act(root);
    // The stubbed location merely keeps the string assigned to it. If `act` causes no reload, the
    // result is an empty query and the expectations fail.
    return new URLSearchParams(g.top.location.search);
  }

  it.each([
    ['sets the host alone', 'initialRouteName=BankTransfer&lan=fr', true, 'fr', 'hostLan'],
    ['goes back to app and host', 'initialRouteName=BankTransfer&hostLan=fr', false, 'fr', 'lan'],
  ])('the host-only box %s, keeping the language and the route', (_what, address, check, lan, key) => {
    const q = reloadAfter(address, root => {
      const box = root.byId('sel-lan-host-only');
      // Set before firing, because the change handler reads `checked` to choose the key. For
      // `lan=fr` and a ticked box it sets `hostLan=fr` and deletes `lan`.
      box.checked = check;
      box.fire('change');
    });
    // The last entry checks that the opposite key is gone, as leaving both would give the address
    // two language settings.
    expect([q.get('initialRouteName'), q.get(key), q.has(key === 'lan' ? 'hostLan' : 'lan')]).toEqual(['BankTransfer', lan, false]);
  });

  it.each([
    ['host only', 'hostLan=fr', true, 'hostLan', 'lan'],
    ['app and host', 'lan=fr', false, 'lan', 'hostLan'],
  ])('a language chosen while %s is set is set the same way', (_what, address, checked, key, other) => {
    const q = reloadAfter(address, root => {
      expect(root.byId('sel-lan-host-only').checked).toBe(checked);
      const menu = root.byId('sel-lan');
      // Works because `de` is among the menu's options; the fake select would otherwise fall back
      // to its first one.
      menu.value = 'de';
      menu.fire('change');
    });
    expect([q.get(key), q.has(other)]).toEqual(['de', false]);
  });

  it.each([
    ['hostLan=jp', 'host only: hostLan=jp, no lan launch prop'],
    ['lan=jp', 'app and host: lan=jp'],
    ['initialRouteName=OrderList', 'app and host: en (no language in the address)'],
  ])('shows what %s sets', (address, note) => {
    const root = new FakeElement('div');
    buildLauncher(root as unknown as HTMLElement, new URLSearchParams(address));
    // The note is derived from the address alone, not from the host's current language.
    expect(root.byId('launcher-lan-set').textContent).toBe(note);
  });
});
