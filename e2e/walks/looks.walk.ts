import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { walk } from '../lib';

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

async function box(page: Page, testId: string) {
  const b = await front(page, testId).boundingBox();
  assert.ok(b, `${testId} has no box`);
  return b;
}

export default [
  walk('search results: cards where the layout table puts them, an even filter bar', async ({ page, open, phoneScreenshot }) => {
    await open({ initialRouteName: 'SearchResult', keyword: 'led', lan: 'en', platform: 'ios' });
    await front(page, 'search-list').waitFor();
    await page.locator('[data-testid^="search-card-"]').first().waitFor();
    const list = await box(page, 'search-list');
    const cards = page.locator('[data-testid^="search-card-16"]:visible');
    const rows: Array<{ y: number; height: number; tags: number }> = [];
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      const b = (await card.boundingBox())!;
      rows.push({ y: b.y, height: b.height, tags: await card.locator('[data-testid="search-card-tags"] div[dir] >> text=/./').count() });
    }
    // iOS rows: 162, plus 18 for every started pair of tags; the first row 30 below the top.
    assert.equal(Math.round(rows[0].y - list.y), 30);
    assert.ok(rows.some(r => r.tags > 0), 'some card shows its tags');
    for (let i = 0; i + 1 < rows.length; i++) {
      const length = 162 + 18 * Math.ceil(rows[i].tags / 2);
      assert.ok(Math.abs(rows[i + 1].y - rows[i].y - length) < 0.6, `row ${i} is ${rows[i + 1].y - rows[i].y} long, the table says ${length}`);
      assert.ok(length - rows[i].height <= 2.5, `card ${i} is ${rows[i].height} high in a row of ${length}`);
    }
    await phoneScreenshot('looks-search-list');

    await front(page, 'search-filter').click();
    await front(page, 'search-filter-panel').waitFor();
    await page.waitForTimeout(500);
    const panel = await box(page, 'search-filter-panel');
    const reset = await box(page, 'filter-reset');
    const done = await box(page, 'filter-done');
    assert.ok(Math.abs(reset.width - done.width) < 0.6, `Reset ${reset.width} and Done ${done.width} differ`);
    assert.ok(Math.abs(done.x - (reset.x + reset.width) - 10) < 0.6, 'the buttons stand 10 apart');
    assert.ok(Math.abs(reset.width * 2 + 10 - (panel.width - 20)) < 1, 'the buttons fill the bar');
    await phoneScreenshot('looks-search-filter');
  }),
  walk('lists at rest show no pull header: Android order list, iOS order and refund searches', async ({ page, open, seeText, phoneScreenshot }) => {
    for (const [route, platform, props] of [
      ['OrderList', 'android', {}],
      ['OrderSearch', 'ios', { keyword: 'power station' }],
      ['RefundSearch', 'ios', { keyword: '' }],
    ] as const) {
      await open({ initialRouteName: route, lan: 'en', platform, ...props });
      await seeText('Paid in Full', 8000).catch(() => seeText('Awaiting Check', 8000));
      assert.equal(await page.getByText(/pull to refresh/i).count(), 0, `${route} on ${platform}`);
      const pull = page.getByTestId('host-refresh-pull').first();
      assert.equal(await pull.evaluate(e => getComputedStyle(e).position), 'absolute', `${route}: the pull strip takes no room`);
      await phoneScreenshot(`looks-${route}-${platform}`);
    }
  }),
];
