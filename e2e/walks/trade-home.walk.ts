import assert from 'node:assert/strict';
import type { Locator, Request } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { until, walk } from '../lib';
import { ok } from '../../harness/backend';

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

async function scrollGrid(page: Page, to: 'end' | number): Promise<void> {
  await front(page, 'you-may-like-grid').evaluate((el, target) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = target === 'end' ? scroller.scrollHeight : (target as number);
    scroller.dispatchEvent(new Event('scroll'));
  }, to);
}

async function gridOffset(page: Page): Promise<number> {
  return front(page, 'you-may-like-grid').evaluate(el => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    return scroller.scrollTop;
  });
}

async function seeToast(page: Page, text: string): Promise<void> {
  await page.getByTestId('host-toast').filter({ hasText: text }).first().waitFor({ timeout: 5000 });
}

export default [
  walk(
    'trade home as a trade buyer: categories, product page, You May Like to its end, go-top, banner and keyword entry',
    async ({ page, hostPage, open, hostCalls, backendRequests, seeText, override, screenshot, settled }) => {
      await open({ lan: 'en' });
      await front(page, 'trade-home').waitFor();
      await seeText('Recommended Categories');
      for (const name of ['Solar Energy', 'LED Lighting', 'Consumer Electronics', 'Packaging & Printing']) {
        await seeText(name);
      }
      await front(page, 'banner-0').waitFor();
      await page.locator('[data-testid^="you-may-like-1"]:visible').first().waitFor();
      await seeText('You May Like');
      const [firstPage] = backendRequests('trade/special-area/youMayLike');
      assert.equal(firstPage.form.source, '1');
      await settled();
      await screenshot('trade-home');

      // A category picture opens the host's product page and records the view.
      await front(page, 'hot-product-1601200000').click();
      await page.getByTestId('host-page-route').waitFor();
      assert.equal(await page.getByTestId('host-page-route').textContent(), 'Product/ProductDetail');
      assert.deepEqual(
        (await hostCalls('RNCommonModule', 'jump')).map(c => c.args[0]),
        ['ZTVEN://Product/ProductDetail?productId=1601200000&companyId=88120'],
      );
      assert.deepEqual(
        (await hostCalls('RNAnalyticsModule', 'trackUserRecord')).map(c => c.args),
        [['T', 'C', '1601200000']],
      );
      await page.getByTestId('host-page-back').click();

      // Scrolling loads page 2 without page 1's products, until the end text.
      await until(async () => {
        await scrollGrid(page, 'end');
        return backendRequests('trade/special-area/youMayLike').length >= 2;
      }, 'the second page of You May Like');
      const pages = backendRequests('trade/special-area/youMayLike');
      assert.equal(pages.length, 2, 'the second page was asked for');
      assert.equal(pages[1].form.pageNum, '2');
      const shown = pages[1].form.excludeProdIds.split(',');
      assert.equal(shown.length, 30);
      assert.ok(shown.includes('1601200000'), 'page 1 products are left out');
      await scrollGrid(page, 'end');
      await seeText("You've reached the end.");
      await settled();
      assert.equal(backendRequests('trade/special-area/youMayLike').length, 2, 'no page after the last');

      // Far down, the go-top button brings the grid back.
      await front(page, 'go-top').waitFor();
      await screenshot('trade-home-end');
      await front(page, 'go-top').click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="go-top"]'),
        null,
        { timeout: 5000 },
      );
      await until(async () => (await gridOffset(page)) === 0, 'the grid back at its top');

      // The in-bundle banner opens keyword entry with its keyword in the box.
      // The carousel's page frame is marked disabled (it has no press of its own); the banner
      // inside it takes the press.
      await front(page, 'banner-0').click({ force: true });
      await front(page, 'trade-search').waitFor();
      assert.equal(await front(page, 'trade-search-box-input').inputValue(), 'solar');
      await front(page, 'trade-search-cancel').click();
      await front(page, 'trade-home').waitFor();

      // The search box opens keyword entry empty, over the recent searches.
      await front(page, 'search-box').click();
      await front(page, 'trade-search').waitFor();
      const input = front(page, 'trade-search-box-input');
      assert.equal(await input.inputValue(), '');
      await seeText('Recent Searches');
      await seeText('led strip lights');

      // Typing "so": the reply for "s" comes late and is dropped; the words for "so" stay.
      override(
        'openapi_ztv/listAssociationWords',
        {
          reply: () => ok([{ associationWord: 'stainless late reply', cateName: '', cateCode: '', prodId: '1' }]),
          delayMs: 1200,
        },
        1,
      );
      let wordReplies = 0;
      const countReply = (request: Request) => {
        wordReplies += request.url().includes('openapi_ztv/listAssociationWords') ? 1 : 0;
      };
      hostPage.on('requestfinished', countReply);
      await input.click();
      await input.pressSequentially('so', { delay: 80 });
      await front(page, 'association-0').waitFor();
      // The late reply has come in too, and the screen has drawn what it does with it.
      await until(() => wordReplies >= 2, 'both replies of the word list');
      hostPage.off('requestfinished', countReply);
      await settled();
      assert.deepEqual(
        backendRequests('openapi_ztv/listAssociationWords').map(r => r.form.keyword),
        ['s', 'so'],
      );
      assert.equal(await page.getByText('stainless late reply').count(), 0);
      assert.equal(await front(page, 'association-bold-0').textContent(), 'so');
      await seeText('in Solar Energy');
      await screenshot('keyword-entry-suggestions');

      // An accented letter and three blanks get their toasts.
      await input.pressSequentially('é');
      await seeToast(page, 'Please enter a keyword in English.');
      assert.equal(await input.inputValue(), 'so');
      await input.fill('');
      await input.pressSequentially('   ');
      await input.press('Enter');
      await seeToast(page, 'Please enter a keyword to search.');

      // A fill-in arrow puts its word in the box; emptying the box brings the recent searches back.
      await input.fill('so');
      await front(page, 'association-fill-0').waitFor();
      const word = (await front(page, 'association-0').innerText()).split('\n')[0];
      await front(page, 'association-fill-0').click();
      assert.equal(await input.inputValue(), word);
      await input.fill('');
      await seeText('Recent Searches');
      await front(page, 'clear-history').click();
      await page.getByText('Recent Searches').waitFor({ state: 'detached' });
      assert.equal((await hostCalls('RNUserModule', 'deleteSearchProductRecord')).length, 1);

      // Cancel returns home.
      await front(page, 'trade-search-cancel').click();
      await front(page, 'trade-home').waitFor();
    },
  ),
];
