/*
 * Gives the app its settings in two ways: constants computed when the modules are built, and
 * methods that read the host when called. After a change of login, language or currency,
 * `requestCommonParams` keeps its old values until the next build.
 */
import { defineHostModule } from '../core';

defineHostModule('RNConfigurationModule', h => ({
  appScheme: 'ZTVEN',
  requestCommonParams: {
    requestHost: h.requestHost,
    userPkId: '2090017731',
    appVersion: '6.18.0',
    deviceId: 'SIM-7F3A-22C1',
    os: h.platform,
    sourceType: h.platform === 'ios' ? 'ios' : 'android',
    loginFlag: h.login === 'loggedOut' ? '0' : '1',
    lan: h.language,
    currency: h.currency,
  },
  getAppLanguage: () => Promise.resolve(h.language),
  // `getAppLanguage` sees the new code at once, while `requestCommonParams.lan` still holds the
  // earlier one.
  setAppLanguage: (code: string) => {
    h.language = code;
  },
  getSystemLanguage: () => Promise.resolve('en'),
  getCurrency: () => Promise.resolve(h.currency),
  isLogEnable: () => Promise.resolve(false),
  getAppChannel: () => Promise.resolve('preview'),
  getTradeConfig: () =>
    Promise.resolve(
      h.answer('tradeConfig', () => ({
        tradeCurrency: h.currency,
        tradeStatus: '1',
        tradeHistoryTime: '1735689600000',
      })),
    ),
  getLoginEnv: () => Promise.resolve(h.answer('loginEnv', () => 'publish')),
}));
