import assert from 'node:assert/strict';
import { walk } from '../lib';

export default walk('foundation: both bundles load and Quarlo starts on the simulated host', async ({ page, open, hostCalls }) => {
  await open({ lan: 'en' });
  // The common bundle ran first, then the simulated host, then the trading bundle.
  const info = await page.evaluate(() => {
    const g = globalThis as any;
    return {
      registered: g.__quarloPreview && typeof g.__r === 'function',
      scripts: Array.from(document.scripts).map(s => s.getAttribute('src')).filter(Boolean),
    };
  });
  assert.ok(info.registered);
  assert.deepEqual(info.scripts, ['config.js', 'common.web.js', 'host.web.js', 'trading.web.js']);
  // The root component mounted.
  await page.waitForSelector('#app-root *');
  // 100 ms after the common bundle loaded it told the host so, once.
  await page.waitForTimeout(300);
  const loaded = await hostCalls('RNCommonModule', 'loadJsBundleSuccess');
  assert.equal(loaded.length, 1);
});
