import { defineHostModule } from '../core';

/** The feedback tool: prepares its view, then shows it as a native page of the presenter. */
defineHostModule('RNUsersnapModule', h => ({
  configureFeedback: () => {},
  openFeedbackView: () => {
    void h.ui.openPage('usersnap:feedback');
  },
}));
