import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';

/** The routes the launcher offers: the trading bundle's route table. */
async function registeredRoutes({ hostPage }: WalkContext): Promise<string[]> {
  await hostPage.locator('.launcher-route').first().waitFor();
  return hostPage.locator('.launcher-route').evaluateAll(nodes => nodes.map(n => n.getAttribute('data-route') ?? ''));
}

/**
 * Every registered route opened as the host would open it with no inputs, on iOS in English
 * and on Android in Arabic (right to left): the screen draws something and nothing reaches
 * the console as an error.
 */
export default walk('every route opens without inputs on iOS (en) and Android (sa)', async ctx => {
  const { open, page, consoleErrors } = ctx;
  await open({ initialRouteName: 'BlackList' });
  const routes = await registeredRoutes(ctx);
  assert.ok(routes.length >= 10, `only ${routes.length} routes registered`);
  for (const [platform, lan] of [['ios', 'en'], ['android', 'sa']]) {
    for (const route of routes) {
      // open() itself loads a stalled page once more; a page that still does not come up
      // fails the walk, naming the route.
      try {
        await open({ initialRouteName: route, platform, lan });
      } catch (e) {
        throw new Error(`${route} on ${platform} did not open: ${(e as Error).message}`);
      }
      await page
        .waitForFunction(() => (document.getElementById('app-root')?.innerText ?? '').trim().length > 0, null, { timeout: 10000 })
        .catch(() => assert.fail(`${route} on ${platform} draws nothing`));
      await ctx.settled();
      assert.deepEqual(consoleErrors, [], `${route} on ${platform}`);
    }
  }
});
