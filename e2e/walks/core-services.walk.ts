/*
 * Exercises the translation and network modules directly inside the running page, without going
 * through a screen's controls. Module ids are worked out in Node from source paths, and a script
 * sent as text looks the modules up in the page's own table, so the walks test the very instances
 * the app uses. Results come back as plain data and are asserted in Node, the network ones
 * together with the requests and host calls that were logged.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';

const { moduleIdFor } = require('../../scripts/module-id');

/**
 * The keys are the names a script may use: mods.network reads table.network and passes that id to
 * __r. A name not listed here would look up undefined.
 */
const ids = {
  i18n: moduleIdFor('common-module/i18n/index.ts'),
  translation: moduleIdFor('src/common/translation.ts'),
  network: moduleIdFor('src/services/network/index.ts'),
  hostBridge: moduleIdFor('src/services/host-bridge/index.ts'),
};

/** Runs app code in the page through the bundles' own module table (`mods.<name>`). */
async function inApp<T>(page: import('../lib').PhonePage, source: string): Promise<T> {
  // Sent as text, so nothing of this file's compiled helpers reaches the page.
  const script = `(async () => {
    const table = ${JSON.stringify(ids)};
    const mods = new Proxy({}, { get: (t, name) => globalThis.__r(table[name]) });
    ${source}
  })()`;
  // The source is spliced into an async function body, so it may use await and return, and
  // evaluate waits for the promise. T is only a cast; nothing checks the shape that comes back.
  return page.evaluate(script) as Promise<T>;
}

export default [
  walk(
    'core services: one translation instance, catalogues built on first use',
    async ({ page, open }) => {
      await open({ lan: 'en' });
      const result = await inApp<Record<string, unknown>>(
        page,
        `
      const { i18n, setLocale } = mods.i18n;
      const same = mods.translation.i18n === i18n && mods.i18n.default === i18n;
      const before = Object.keys(i18n.translations);
      const changed = setLocale('fr');
      const after = Object.keys(i18n.translations);
      const again = setLocale('fr');
      const whole = i18n.t('Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000_');
      const missing = i18n.t('no such key %@').replace('%@', '1');
      setLocale('en');
      return { same, before, changed, after, again: again ?? null, whole, missing };
      `,
      );
      assert.equal(result.same, true);
      // Only English exists before the switch, so 'fr' in the later list shows that setLocale
      // built that catalogue.
      assert.deepEqual(result.before, ['en']);
      assert.equal(result.changed, 'fr');
      assert.deepEqual(result.after, ['en', 'fr']);
      // Setting the locale already in use returns nothing, which the script folds into null.
      assert.equal(result.again, null);
      // The key itself contains full stops, as in "e.g.", so it must be looked up whole and not
      // split into a path at each one.
      assert.equal(result.whole, 'Must be a 9 digit number, e.g. 00-0000000 or 000-00-0000.');
      // An unknown key comes back as its own text, which keeps the %@ placeholder available to
      // replace.
      assert.equal(result.missing, 'no such key 1');
    },
  ),

  ...(['ios', 'android'] as const).map(platform =>
    walk(
      `core services: the network client on ${platform}`,
      async ({ page, open, backendRequests, hostCalls, override }) => {
        // A screen that sends no request of its own, so only the walk's requests reach the backend.
        await open({ lan: 'en', platform, initialRouteName: 'BlackList' });
        override('trade/ord/detail', {
          code: '1001105',
          err: 'Please upgrade your membership',
          headers: { 'x-ott-token': 'ott-retry' },
        });
        // The last call's catch turns the rejection into a value, so evaluate resolves and the
        // failure can be inspected beside the successful reply.
        const got = await inApp<Record<string, any>>(
          page,
          `
        const { newFetch } = mods.network;
        const base = mods.hostBridge.HostBridge.HostConfig;
        const configures = await newFetch(base + 'base/buyer/configures', { data: { orderBusinessId: 'ORD 7' } });
        await newFetch(base + 'base/buyer/configures', { method: 'post', data: { remark: 'Größe 3×"A"&b' } });
        await newFetch(base + 'base/buyer/configures', { json: { note: 'Größe' } });
        const failure = await newFetch(base + 'trade/ord/detail', { resolveHeader: true }).catch(e => e);
        return { configures, failure };
        `,
        );
        assert.equal(got.configures.showFeedback, true);
        // Three requests share this address, so they are told apart by content: the order id, a
        // POST with a remark, and a JSON body.
        const mine = backendRequests('base/buyer/configures');
        const get = mine.find(r => r.form.orderBusinessId === 'ORD 7')!;
        const form = mine.find(r => r.method === 'POST' && r.form.remark !== undefined)!;
        const json = mine.find(r => r.json !== undefined)!;
        assert.equal(get.method, 'GET');
        assert.equal(get.form.orderBusinessId, 'ORD 7');
        // The script passed only orderBusinessId; loginFlag and lan are added on the way out.
        assert.equal(get.form.loginFlag, '1');
        assert.equal(get.form.lan, 'en');
        assert.equal(form.method, 'POST');
        // Quotes, non-ASCII letters and "&b" must survive encoding; an unescaped ampersand would
        // cut the remark short in a URL-encoded body.
        assert.equal(form.form.remark, 'Größe 3×"A"&b');
        const type = form.headers['content-type'];
        if (platform === 'ios') {
          assert.match(type, /^multipart\/form-data; boundary=.+/);
          assert.equal(get.headers.ztv_sid, 'sim-session-4d1c9e');
        } else {
          assert.equal(type, 'application/x-www-form-urlencoded');
          assert.equal(get.headers.ztv_sid, undefined);
          const stored = await hostCalls('RNCookieManagerAndroid', 'setFromResponse');
          assert.ok(
            stored.length >= 3,
            `cookies stored in the jar: ${JSON.stringify(await hostCalls('RNCookieManagerAndroid'))}`,
          );
        }
        assert.equal(json.headers['content-type'], 'application/json');
        assert.equal((json.json as Record<string, string>).note, 'Größe');
        // A failure code rejects with the reply and its headers; the client itself shows nothing.
        assert.equal(got.failure.err, 'Please upgrade your membership');
        assert.equal(got.failure.responseHeaders['x-ott-token'], 'ott-retry');
        const toasts = (await hostCalls('RNToastModule', 'show')).map(t => t.args[0]);
        assert.ok(
          !toasts.includes('Please upgrade your membership'),
          `toasts: ${JSON.stringify(toasts)}`,
        );
        const saved = await hostCalls('RNCookieModule', 'saveResponseHeaders');
        // The script sends four requests, three to configures and one to the order detail, hence
        // the lower bound of four.
        assert.ok(saved.length >= 4, `reply headers handed to the host: ${saved.length}`);
      },
    ),
  ),
];
