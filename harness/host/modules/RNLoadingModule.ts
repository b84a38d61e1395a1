import { defineHostModule } from '../core';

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
