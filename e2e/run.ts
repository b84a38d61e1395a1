/**
 * Runs every browser walk (e2e/walks/*.walk.ts, or those named on the command line) against
 * the built web preview (.preview/web). It ends with how many pages a walk had to load a
 * second time ("pages loaded again: N") and, last, "walks: N passed, N failed".
 */
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser, pagesLoadedAgainCount, runWalk, withPreview } from './lib';
import type { Walk } from './lib';

async function main(): Promise<number> {
  const chromium: { ensureChromium(): string | undefined } = require('../scripts/find-chromium');
  if (!chromium.ensureChromium()) {
    return 2;
  }
  if (!fs.existsSync(path.join(__dirname, '..', '.preview/web/trading.web.js'))) {
    console.error('The web preview is not built: run `node scripts/bundle.js --web` first.');
    return 2;
  }
  const filter = process.argv.slice(2);
  const dir = path.join(__dirname, 'walks');
  const files = fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.walk.ts'))
    .filter(f => !filter.length || filter.some(x => f.includes(x)))
    .sort();
  const walks: Walk[] = [];
  for (const f of files) {
    const mod = require(path.join(dir, f));
    const exported = mod.default ?? mod.walks;
    walks.push(...(Array.isArray(exported) ? exported : [exported]));
  }
  let passed = 0;
  let failed = 0;
  const browser = await launchBrowser();
  try {
    await withPreview(async baseUrl => {
      for (const w of walks) {
        const started = Date.now();
        try {
          await runWalk(browser, baseUrl, w);
          passed++;
          console.log(`  ok   ${w.name} (${Date.now() - started} ms)`);
        } catch (e) {
          failed++;
          console.log(`  FAIL ${w.name}\n       ${String((e as Error).message).split('\n').join('\n       ')}`);
        }
      }
    });
  } finally {
    await browser.close();
  }
  console.log(`pages loaded again: ${pagesLoadedAgainCount()}`);
  console.log(`walks: ${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

main().then(
  code => process.exit(code),
  e => {
    console.error(e);
    process.exit(1);
  },
);
