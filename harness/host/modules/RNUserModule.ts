/*
 * Answers login, logout and recent-search calls for one sample buyer. The login state belongs to
 * the host and is read from h.login at each call, while the keywords live in the closure and
 * return to three samples on reset.
 */
import { defineHostModule } from '../core';

const buyer = {
  isLogin: true,
  loginUserEmail: 'maria.keller@brightline-supply.com',
  countryKey: 'US',
  fullName: 'Maria Keller',
  tradeBuyer: true,
};

defineHostModule('RNUserModule', h => {
  let records: string[] = ['led strip lights', 'usb c cable', 'solar panel 400w'];
  h.onReset(() => {
    records = ['led strip lights', 'usb c cable', 'solar panel 400w'];
  });
  return {
    getUserLoginInfo: () => {
      if (h.login === 'loggedOut') {
        return Promise.resolve({ isLogin: false, loginUserEmail: '', countryKey: '', fullName: '', tradeBuyer: false });
      }
      // Any state other than 'loggedOut' and 'buyer' gets the same person with tradeBuyer false.
      // The spread hands out a copy, so callers can't alter the shared sample.
      return Promise.resolve(h.login === 'buyer' ? { ...buyer } : { ...buyer, tradeBuyer: false });
    },
    logout: () => {
      h.setLogin('loggedOut');
    },
    getSearchWordForMayLike: () => Promise.resolve(records[0] ?? ''),
    // The host keeps the recent searches as one JSON text of a list of keywords.
    getSearchProductRecords: () => Promise.resolve(JSON.stringify(records)),
    addSearchProductKeyword: (keyword: string) => {
      // Puts the keyword first and drops its older entry, so there are no duplicates: adding 'usb
      // c cable' to the samples gives usb, led, solar. The slice drops the oldest beyond 20.
      records = [keyword, ...records.filter(r => r !== keyword)].slice(0, 20);
      return Promise.resolve(true);
    },
    deleteSearchProductRecord: () => {
      records = [];
      return Promise.resolve(true);
    },
  };
});
