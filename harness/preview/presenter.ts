/**
 * Draws what the native host would show, in plain DOM over the phone frame: toasts, the
 * loading overlay, two-button dialogs, native pages, the closed container, and sheets that
 * other harness modules register (pickers, the payment sheet).
 */
import { host } from '../host';
import type { DialogRequest, HostPresenter } from '../host';

/**
 * Fills `body` with the sheet's form and calls `done` with the user's answer. `done` takes the
 * sheet off the screen and settles the caller's promise, so a renderer must call it on every way
 * out, cancelling included.
 */
type SheetRenderer = (payload: Record<string, unknown>, body: HTMLElement, done: (result: unknown) => void) => void;

/**
 * Renderers by sheet kind. A second registration of the same kind replaces the first.
 */
const sheets = new Map<string, SheetRenderer>();

/** Registers how the preview draws one kind of host sheet. */
export function registerWebSheet(kind: string, renderer: SheetRenderer): void {
  sheets.set(kind, renderer);
}

/** A DOM element with attributes and text, for the host's web forms. */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    node.setAttribute(k, v);
  }
  if (text !== undefined) {
    // Set as text, so markup characters in a label are shown and not parsed.
    node.textContent = text;
  }
  return node;
}

/** A host button with a test id. */
export function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', { class: 'host-button', 'data-testid': testId }, label);
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Builds the presenter over `layer`. Dialogs, pages and sheets each get an overlay of their own
 * and answer through a promise, so several can be open together; the loading element is shared by
 * all calls.
 */
export function domPresenter(layer: HTMLElement, onClosed: () => void): HostPresenter {
  let loading: HTMLElement | null = null;
  const toastBox = el('div', { class: 'host-toasts', 'data-testid': 'host-toasts' });
  layer.appendChild(toastBox);

  // Returns the root, which the caller removes to close the overlay, and the card, which it fills.
  function overlay(testId: string): { root: HTMLElement; card: HTMLElement } {
    const root = el('div', { class: 'host-overlay', 'data-testid': testId });
    const card = el('div', { class: 'host-card' });
    root.appendChild(card);
    layer.appendChild(root);
    return { root, card };
  }


  return {
    toast(message, duration) {
      const t = el('div', { class: 'host-toast', 'data-testid': 'host-toast' }, message);
      toastBox.appendChild(t);
      // The host's toast reads milliseconds from some callers and seconds from others.
      const ms = duration > 0 && duration < 100 ? duration * 1000 : duration || 2000;
      // A duration of 3 becomes 3000 ms, 2500 stays as it is, 0 falls back to 2000, and 60 becomes
      // 60000, which is capped at 10 seconds.
      setTimeout(() => t.remove(), Math.min(ms, 10000));
    },
    loadingShow(text) {
      // A repeated call reuses the element and changes only its text. Calls are not counted, so
      // one `loadingClose` ends them all.
      if (!loading) {
        loading = el('div', { class: 'host-loading', 'data-testid': 'host-loading' });
        layer.appendChild(loading);
      }
      loading.textContent = text || '…';
    },
    loadingClose() {
      loading?.remove();
      loading = null;
    },
    dialog(request: DialogRequest) {
      return new Promise(resolve => {
        const { root, card } = overlay('host-dialog');
        // The platform is read when the dialog opens, not when the presenter is made.
        card.classList.add('host-alert', host.platform === 'android' ? 'host-android' : 'host-ios');
        card.setAttribute('role', 'alertdialog');
        if (request.title) card.appendChild(el('h3', {}, request.title));
        if (request.subTitle) card.appendChild(el('p', { class: 'host-subtitle' }, request.subTitle));
        const row = el('div', { class: 'host-row' });
        // Removing the overlay along with the answer takes both buttons away, so a dialog is
        // answered once.
        const finish = (b: 'first' | 'second') => {
          root.remove();
          resolve(b);
        };
        if (request.first) row.appendChild(button(request.first, 'host-dialog-first', () => finish('first')));
        if (request.second) row.appendChild(button(request.second, 'host-dialog-second', () => finish('second')));
        card.appendChild(row);
      });
    },
    openPage(address) {
      return new Promise(resolve => {
        const { root, card } = overlay('host-page');
        root.classList.add('host-page');
        const [route, query = ''] = address.split('?');
        card.appendChild(el('h3', { 'data-testid': 'host-page-route' }, route.replace(/^[A-Za-z]+:\/\//, '')));
        card.appendChild(el('p', { class: 'host-subtitle' }, 'Native page of the host app'));
        const list = el('ul');
        for (const pair of query.split('&').filter(Boolean)) {
          const [k, v = ''] = pair.split('=');
          let value = v;
          // `decodeURIComponent` throws on a malformed escape such as `%E0%A4%A`; `value` then
          // keeps the raw text.
          try {
            value = decodeURIComponent(v);
          } catch {
            // shown as sent
          }
          list.appendChild(el('li', {}, `${k}: ${value}`));
        }
        card.appendChild(list);
        const row = el('div', { class: 'host-row' });
        const finish = (r: 'done' | 'cancelled') => {
          root.remove();
          resolve(r);
        };
        // Only the login page can end as cancelled; leaving any other page counts as done.
        if (/Login\/JumpLoginView/.test(address)) {
          row.appendChild(button('Cancel', 'host-page-cancel', () => finish('cancelled')));
          row.appendChild(button('Log in', 'host-page-login', () => finish('done')));
        } else {
          row.appendChild(button('Back', 'host-page-back', () => finish('done')));
        }
        card.appendChild(row);
      });
    },
    closeContainer() {
      // This overlay has no way to be dismissed: the only way on is the reload, which starts the
      // whole page afresh.
      const { card } = overlay('host-closed');
      card.appendChild(el('h3', {}, 'Container closed'));
      card.appendChild(el('p', { class: 'host-subtitle' }, 'The host closed the Quarlo container.'));
      card.appendChild(button('Open again', 'host-reopen', () => location.reload()));
      onClosed();
    },
    sheet(kind, payload) {
      return new Promise(resolve => {
        const { root, card } = overlay(`host-sheet-${kind}`);
        root.classList.add('host-sheet');
        // Looked up each time a sheet opens, so a kind may be registered after the presenter was
        // created.
        const renderer = sheets.get(kind);
        const done = (result: unknown) => {
          root.remove();
          resolve(result);
        };
        if (renderer) {
          renderer(payload, card, done);
        } else {
          // A kind without a renderer still opens: its payload is shown as JSON, and Close answers
          // `undefined`.
          card.appendChild(el('h3', {}, kind));
          card.appendChild(el('pre', {}, JSON.stringify(payload, null, 2)));
          card.appendChild(button('Close', 'host-sheet-close', () => done(undefined)));
        }
      });
    },
  };
}
