/*
 * Walks a buyer through product search in three separate runs: results with paging and filters,
 * the special cases of few or no matches, and an order placed from a result card. Actions go
 * through the page, while the checks compare the screen with the search requests the demo backend
 * logged and the calls the host received. The last run also reads the backend's state directly, to
 * tie the card that was tapped to the order that was placed. Request counts are taken before and
 * after a step to show whether it sent anything.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { until, walk } from '../lib';
import { backend } from '../../harness/backend';

/**
 * Selects the search requests in the backend's log; paging, gallery and filter checks all count
 * entries under this path.
 */
const SEARCH = 'trade/special-area/product/search/list';

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  // Several screens of the stack can carry the same test id, so hidden ones are dropped and the
  // last visible one is taken.
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/**
 * Scrolls the list itself, or the first div inside it when the outer element has nothing to
 * scroll. The scroll event is sent by hand because a browser fires none when scrollTop doesn't
 * change, as when the list already stands at its end.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await front(page, testId).evaluate(el => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Empties the box first, so an earlier keyword can't run into the new one, then types key by key
 * with 40 ms between keys, as a person would, instead of setting the text in one go. The input is
 * returned so that the caller can press Enter on it.
 */
async function typeKeyword(page: Page, text: string): Promise<Locator> {
  const input = front(page, 'trade-search-box-input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text, { delay: 40 });
  return input;
}

/**
 * Each walk begins with its own open call and reaches its screens from there.
 */
export default [
  walk(
    'search results as a trade buyer: suggestion with a category, pages to No more, gallery, filter, card, back to keyword entry',
    async ({ page, open, hostCalls, backendRequests, seeText, screenshot }) => {
      await open({ lan: 'en' });
      await front(page, 'trade-home').waitFor();
      await front(page, 'search-box').click();
      await front(page, 'trade-search').waitFor();
      await typeKeyword(page, 'led');
      await seeText('in LED Lighting');
      // "led" in LED Lighting is the first suggestion with a category.
      await page.getByText('in LED Lighting').first().click();
      await front(page, 'search-result').waitFor();
      await front(page, 'search-list').waitFor();
      await seeText('Products');
      const first = backendRequests(SEARCH)[0];
      assert.equal(first.form.category, '100017');
      assert.equal(first.form.pageSize, '36');
      // The category taken from the suggestion already counts as one filter.
      assert.equal(await front(page, 'search-filter-count').textContent(), '(1)');

      // Page 2, then on to the end.
      await until(async () => {
        // One scroll isn't enough, since rows are added as pages arrive; the scroll is repeated
        // until the end text shows.
        await scrollToEnd(page, 'search-list');
        return page.getByText('No more').isVisible();
      }, 'the end of the results');
      const pages = backendRequests(SEARCH).map(r => r.form.pageIndex);
      // The exact list also catches a page asked for twice, which the repeated scrolling could
      // otherwise cause unnoticed.
      assert.deepEqual(pages, ['1', '2', '3']);
      await screenshot('search-result-list');

      // The gallery sends nothing new.
      const before = backendRequests(SEARCH).length;
      await front(page, 'search-show-type').click();
      await front(page, 'search-gallery').waitFor();
      assert.equal(backendRequests(SEARCH).length, before);
      assert.deepEqual(
        (await hostCalls('RNAnalyticsModule', 'selfClickTrack')).map(c => c.args[0]),
        ['110002'],
      );

      // Filter: prices 50 and 20 swap, a location, Done.
      await front(page, 'search-filter').click();
      await front(page, 'search-filter-panel').waitFor();
      await front(page, 'filter-price-min').fill('50');
      await front(page, 'filter-price-max').fill('20');
      // Tapping another field takes the focus off the price, and the pair is then in order: 50 and
      // 20 read 20 and 50.
      await front(page, 'filter-min-order').click();
      assert.equal(await front(page, 'filter-price-min').inputValue(), '20');
      assert.equal(await front(page, 'filter-price-max').inputValue(), '50');
      await front(page, 'filter-location').click();
      await page.getByText('Vietnam').click();
      // The choice slides the location list out of the panel.
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="filter-sub-list"]')?.getBoundingClientRect();
        return !r || r.left >= innerWidth || r.right <= 0;
      });
      await front(page, 'filter-done').click();
      // The count goes from 1 to 3: the category stays, the price range adds one and the location
      // one.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="search-filter-count"]')?.textContent === '(3)',
        null,
        { timeout: 5000 },
      );
      const applied = backendRequests(SEARCH).at(-1)!;
      assert.equal(applied.form.minPrice, '20');
      assert.equal(applied.form.maxPrice, '50');
      assert.equal(applied.form.location, 'VN');
      // New filters start again from the first page, although the list had reached page 3.
      assert.equal(applied.form.pageIndex, '1');
      // Three page requests came before, so the total is now four; the edits inside the panel sent
      // none of their own.
      assert.equal(backendRequests(SEARCH).length, before + 1, 'Done sends one request');
      await screenshot('search-result-filtered');

      // A card opens the host's product page.
      const card = page.locator('[data-testid^="search-card-16"]:visible').first();
      // The product id is what remains of the test id, and the host's jump address must carry that
      // same id.
      const cardId = (await card.getAttribute('data-testid'))!.replace('search-card-', '');
      await card.click();
      await page.getByTestId('host-page-route').waitFor();
      assert.equal(await page.getByTestId('host-page-route').textContent(), 'Product/ProductDetail');
      assert.ok((await hostCalls('RNCommonModule', 'jump')).some(c => String(c.args[0]).includes(`productId=${cardId}`)));
      await page.getByTestId('host-page-back').click();

      // The header box leads back to keyword entry; its next search shows results again.
      await front(page, 'trade-search-box').click();
      await front(page, 'trade-search').waitFor();
      const input = await typeKeyword(page, 'kraft');
      // Enter searches for the typed text itself, without a suggestion and its category.
      await input.press('Enter');
      await front(page, 'search-result').waitFor();
      await seeText('7 results for kraft');
      // With only seven results a different list is shown, so the scrolling below uses its test
      // id.
      await front(page, 'search-less-result').waitFor();
      await until(async () => {
        await scrollToEnd(page, 'search-less-result');
        return page.getByText('You May Also Like').isVisible();
      }, 'You May Also Like below the results');
      await front(page, 'nav-back').click();
      await front(page, 'trade-search').waitFor();
      await front(page, 'trade-search-cancel').click();
      await front(page, 'trade-home').waitFor();
    },
  ),

  walk(
    'search results: one result, no result with advice, a home category without its Category row; Start Order as a user',
    async ({ page, open, hostCalls, backendRequests, seeText, screenshot }) => {
      await open({ initialRouteName: 'SearchResult', keyword: 'vacuum flask', lan: 'en' });
      await seeText('1 result for vacuum flask');

      await open({ initialRouteName: 'SearchResult', keyword: 'unicorn', lan: 'en' });
      await seeText('Sorry! No matches were found for unicorn');
      await seeText('-Check the spelling');
      await seeText('trade-service@zentavo.example');
      // count doesn't wait, so this absence means something only because the no match texts have
      // been seen first.
      assert.equal(await page.getByText('Products').count(), 0);
      await screenshot('search-no-result');

      // A home category: its results, and the panel offers no Category row.
      await open({ lan: 'en' });
      await front(page, 'hot-category-title-100017').click();
      await front(page, 'search-list').waitFor();
      // Found by category and not by position, since the keyword searches above may stand before
      // it in the log.
      const sent = backendRequests(SEARCH).filter(r => r.form.category === '100017')[0];
      assert.ok(sent, 'the category was searched');
      assert.equal(sent.form.keyword, '');
      assert.equal(sent.form.category, '100017');
      assert.ok((await front(page, 'trade-search-box').innerText()).startsWith('LED Lighting'));
      await front(page, 'search-filter').click();
      // Waiting for the location row proves the panel is drawn; a count of zero on an undrawn
      // panel would pass for the wrong reason.
      await front(page, 'filter-location').waitFor();
      assert.equal(await page.locator('[data-testid="filter-category"]').count(), 0);

      // As a signed-in user without trade rights, Start Order opens the notice.
      await open({ initialRouteName: 'SearchResult', keyword: 'led', lan: 'en', login: 'user' });
      await front(page, 'search-list').waitFor();
      await page.locator('[data-testid^="start-order-"]:visible').first().click();
      await seeText("Sorry, you are currently unable to pay this order for the following reason: Your account is in the blacklist of our system.");
      // Checked once the notice is up, so the tap has been handled by then.
      assert.equal((await hostCalls('RNAnalyticsModule', 'trackUserRecord')).length, 0);
    },
  ),
  walk(
    'order from a search result: Start Order on a kraft card opens its order form, placed and paid in the host sheet',
    async ({ page, open, backendRequests, seeText, screenshot, settled }) => {
      await open({ initialRouteName: 'SearchResult', keyword: 'kraft', lan: 'en' });
      await seeText('7 results for kraft');
      const card = page.locator('[data-testid^="start-order-"]:visible').first();
      await card.waitFor();
      const prodId = (await card.getAttribute('data-testid'))!.replace('start-order-', '');
      // Looks the product up in the backend's own state, so the order form is compared with the
      // seeded name and not with text read from the card.
      const listed = (backend.state.search.products as Array<{ prodId: string; prodName: string }>).find(p => p.prodId === prodId)!;
      await card.click();
      await seeText(listed.prodName);
      await front(page, 'total-price').waitFor();
      assert.equal(backendRequests('trade/ord/prepare')[0].form.prodId, prodId);
      await settled();
      await screenshot('search-result-start-order');

      await front(page, 'radio_rulers').click();
      await front(page, 'btn_start_order').click();
      await page.getByTestId('host-payment-order').waitFor();
      // Read after the payment sheet has appeared, when the order exists. Filtering by product
      // leaves out other orders, and a count of one shows that the tap placed no duplicate.
      const placed = (backend.state.placement.orders as Array<{ prodId: string; orderBusinessId: string }>).filter(o => o.prodId === prodId);
      assert.equal(placed.length, 1, 'one order was placed for the listed product');
      assert.equal(await page.getByTestId('host-payment-order').innerText(), placed[0].orderBusinessId);
      await page.getByTestId('host-payment-pay').click();
      await seeText('Payment Successful!');
    },
  ),
];
