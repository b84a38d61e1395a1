import { defineHostModule } from '../core';

/**
 * The Android cookie jar behind @react-native-cookies/cookies: the network client stores the
 * host's cookies here for each request's address.
 */
defineHostModule('RNCookieManagerAndroid', h => {
  let jar: Record<string, string[]> = {};
  h.onReset(() => {
    jar = {};
  });
  const originOf = (url: string) => /^[a-z]+:\/\/[^/]+/i.exec(url)?.[0] ?? url;
  return {
    setFromResponse: (url: string, cookie: string) => {
      const origin = originOf(url);
      jar[origin] = [...(jar[origin] ?? []), cookie];
      return Promise.resolve(true);
    },
    getFromResponse: (url: string) => Promise.resolve({ ...(jar[originOf(url)] ?? []) }),
    get: (url: string) => Promise.resolve({ cookies: [...(jar[originOf(url)] ?? [])] }),
    set: (url: string, cookie: { name: string; value: string }) => {
      const origin = originOf(url);
      jar[origin] = [...(jar[origin] ?? []), `${cookie.name}=${cookie.value}`];
      return Promise.resolve(true);
    },
    clearAll: () => {
      jar = {};
      return Promise.resolve(true);
    },
    flush: () => Promise.resolve(),
    removeSessionCookies: () => Promise.resolve(true),
    /** Harness-only: the cookies stored for an address's origin. */
    __jar: (url: string) => [...(jar[originOf(url)] ?? [])],
  };
});
