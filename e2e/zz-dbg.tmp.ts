/*
 * Loads the BlackList screen in a preview, sends one request through the app's own network module,
 * and prints the logged host calls whose module name contains Cookie.
 */
import { launchBrowser, withPreview } from './lib';
const { moduleIdFor } = require('../scripts/module-id');
(async () => {
  const browser = await launchBrowser();
  await withPreview(async base => {
    const page = await (await browser.newContext()).newPage();
    page.on('console', m => { if (/cookie/i.test(m.text())) console.log('CONSOLE', m.type(), m.text().slice(0, 300)); });
    await page.goto(`${base}?lan=en&platform=android&initialRouteName=BlackList`);
    await page.waitForTimeout(1500);
    // Passed as a string so that Node fills in both module ids before the page runs it; a function
    // could not see moduleIdFor there.
    const out = await page.evaluate(`(async () => {
      const rn = globalThis.__r(${moduleIdFor('src/services/network/index.ts')});
      const hb = globalThis.__r(${moduleIdFor('src/services/host-bridge/index.ts')});
      await rn.newFetch(hb.HostBridge.HostConfig + 'base/buyer/configures');
      return globalThis.__quarloPreview.callLog().filter(c => /Cookie/.test(c.module)).map(c => c.module + '.' + c.method);
    })()`);
    console.log(out);
  });
  await browser.close();
})();
