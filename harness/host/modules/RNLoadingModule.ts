import { defineHostModule, host, type SimulatedHost } from '../core';

/** The native loading overlay: one overlay, no count, like the host's. */
defineHostModule('RNLoadingModule', h => {
  let visible = false;
  h.onReset(() => {
    visible = false;
  });
  return {
    show: (text: string) => {
      visible = true;
      h.ui.loadingShow(String(text ?? ''));
    },
    close: () => {
      visible = false;
      h.ui.loadingClose();
      return Promise.resolve(true);
    },
    /** Harness-only: whether the overlay is up. */
    __visible: () => visible,
  };
});

/** Whether the loading overlay is up, by the last show or close the app sent to `h`. */
export function overlayUp(h: SimulatedHost = host): boolean {
  const last = h
    .callsTo('RNLoadingModule')
    .filter(c => c.method === 'show' || c.method === 'close')
    .pop();
  return last?.method === 'show';
}
