/*
 * Bundles e2e/zz-tmp-entry.ts for the web, serves the result and runs the core-services walks
 * against it one after another in a shared browser, printing PASS or FAIL for each.
 */
import path from 'node:path';
import { launchBrowser, runWalk } from './lib';
import { startPreviewServer } from '../harness/preview/server';
(async () => {
  const { buildWeb } = require('../scripts/bundle.js');
  const dir = '/tmp/qwalk/web';
  await buildWeb(false, { entry: 'e2e/zz-tmp-entry.ts', dir });
  const walks = require(path.join(__dirname, 'walks/core-services.walk.ts')).default;
  const browser = await launchBrowser();
  const server = await startPreviewServer(0, dir);
  for (const w of walks) {
    try {
      await runWalk(browser, server.url, w);
      console.log('PASS', w.name);
    } catch (e) {
      // A failed walk is printed, cut to 600 characters, and the loop goes on to the next one.
      console.log('FAIL', w.name, String((e as Error).message).slice(0, 600));
    }
  }
  await server.close();
  await browser.close();
})();
