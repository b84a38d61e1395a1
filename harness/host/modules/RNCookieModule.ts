import { defineHostModule } from '../core';

/** The host's cookie jar: the session cookie exists only while someone is logged in. */
defineHostModule('RNCookieModule', h => {
  let saved: Record<string, string> = {};
  h.onReset(() => {
    saved = {};
  });
  return {
    getCookies: () =>
      Promise.resolve(
        h.login === 'loggedOut'
          ? { lang: h.language }
          : { lang: h.language, ztv_sid: 'sim-session-4d1c9e', ztv_uid: '2090017731' },
      ),
    getRequestHeaders: () =>
      Promise.resolve({ 'X-Client-Version': '6.18.0', 'X-Client-Platform': h.platform }),
    saveResponseHeaders: (headers: Record<string, string>) => {
      saved = { ...saved, ...headers };
      return Promise.resolve(true);
    },
    /** Harness-only: what the host has kept from response headers. */
    __saved: () => saved,
  };
});
