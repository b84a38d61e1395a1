/*
 * Turns page openings into promises for the app: `jump` waits for the presenter's result and may
 * change the host's login state before it resolves.
 */
import { defineHostModule } from '../core';

/** Opens host routes through the presenter; a login page that completes logs the buyer in. */
defineHostModule('RNCommonModule', h => ({
  jump: (address: string) =>
    h.ui.openPage(String(address)).then(result => {
      if (result !== 'done') {
        throw new Error('cancelled');
      }
      // Only a logged-out host changes state: someone already logged in as 'user' stays 'user'
      // even after completing the login page. A scripted `loginAs` can replace the 'buyer'
      // default.
      if (/Login\/JumpLoginView/.test(String(address)) && h.login === 'loggedOut') {
        h.setLogin(h.answer('loginAs', () => 'buyer'));
      }
      return true;
    }),
  closeCurrentWindow: () => {
    h.ui.closeContainer();
  },
  loadJsBundleSuccess: () => {},
  setCurrentRNViewName: () => {},
  openSystemSettings: () => {},
  openNotificationAlert: () => {},
  checkNotificationEnable: () => Promise.resolve(true),
  previewAttachment: (address: string, fileName: string) =>
    h.ui.openPage(`preview:${fileName}:${address}`),
  openQuarloRulesDialog: (address: string, title: string) => {
    void h.ui.openPage(`rules:${title}:${address}`);
  },
}));
