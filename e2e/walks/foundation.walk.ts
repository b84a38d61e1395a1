import assert from 'node:assert/strict';
import { walk } from '../lib';

export default walk('foundation: both bundles load, one translation instance, Quarlo starts on the simulated host', async ({ page, hostPage, open, hostCalls, waitForHostCalls, baseUrl }) => {
  await open({ initialRouteName: 'BlackList', lan: 'fr', platform: 'android' });
  const scripts = await page.evaluate(() =>
    Array.from(document.scripts)
      .map(s => s.getAttribute('src'))
      .filter(Boolean),
  );
  // The common bundle runs first, then the simulated host, then the trading bundle.
  assert.deepEqual(scripts, ['config.js', 'common.web.js', 'host.web.js', 'trading.web.js']);
  await page.waitForSelector('#app-root *');

  const ids = await (await fetch(`${baseUrl}preview.json`)).json();
  const trading = await (await fetch(`${baseUrl}trading.web.js`)).text();
  const common = await (await fetch(`${baseUrl}common.web.js`)).text();
  // The translation instance is a module of the common bundle only...
  assert.match(common, new RegExp(`},${ids.i18nModuleId},\\[`));
  assert.doesNotMatch(trading, new RegExp(`},${ids.i18nModuleId},\\[`));
  // ...and it is the one the trading bundle switched to the host's language.
  await page.waitForFunction(id => (globalThis as any).__r(id).i18n.locale === 'fr', ids.i18nModuleId, { timeout: 5000 });
  // Quarlo is the registered root component, and it is mounted.
  const registered = await page.evaluate(id => typeof (globalThis as any).__r(id).AppRoot, ids.entryModuleId);
  assert.equal(registered, 'function');
  const apps: string[] = await page.evaluate(() => (globalThis as any).__quarloPreview.registeredApps());
  assert.ok(apps.includes('Quarlo'), `registered root components: ${apps.join(', ')}`);
  // The first screen draws its texts.
  await page.waitForFunction(() => (document.getElementById('app-root')?.innerText ?? '').trim().length > 0, null, { timeout: 10000 });

  // The launcher beside the phone lists the routes the trading bundle registers.
  await hostPage.waitForSelector('#launcher-routes [data-route="BlackList"]', { timeout: 5000 });
  const routes = await hostPage.$$eval('#launcher-routes [data-route]', bs => bs.map(b => b.getAttribute('data-route')));
  assert.ok(routes.includes('BlackList') && routes.includes('StartOrder'), `launcher routes: ${routes.join(', ')}`);

  // Start-up as the host sees it: the common bundle reports its load once, a moment later.
  await waitForHostCalls('RNCommonModule', 'loadJsBundleSuccess');
  assert.equal((await hostCalls('RNCommonModule', 'loadJsBundleSuccess')).length, 1);
  assert.ok((await hostCalls('RNConfigurationModule', 'getAppLanguage')).length >= 1);
  // ...and the first screen told the host its route name.
  const viewNames = (await hostCalls('RNCommonModule', 'setCurrentRNViewName')).map(c => c.args[0]);
  assert.ok(viewNames.includes('BlackList'), `setCurrentRNViewName calls: ${JSON.stringify(viewNames)}`);
});
