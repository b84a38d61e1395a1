/*
 * Shows a dialog and settles a promise by the answer; a scripted `dialog` responder takes
 * precedence, and the presenter isn't asked then.
 */
import { defineHostModule } from '../core';

/** Two-button dialog: the first button fulfils the promise, the second rejects it. */
defineHostModule('RNDialogModule', h => ({
  modal: (title: string, subTitle: string, first: string, second: string) => {
    const request = { title: title ?? '', subTitle: subTitle ?? '', first: first ?? '', second: second ?? '' };
    const scripted = h.respond.dialog;
    const pressed = scripted
      ? Promise.resolve(scripted(request) as 'first' | 'second' | 'dismiss')
      : h.ui.dialog(request);
    return pressed.then(button => {
      if (button === 'first') {
        return true;
      }
      // Dismissing rejects too, so only the error's message separates it from the second button.
      throw new Error(button === 'second' ? 'second' : 'dismissed');
    });
  },
}));
