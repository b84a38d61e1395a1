import assert from 'node:assert/strict';
import { until, walk, type WalkContext } from '../lib';

/**
 * The refund list over the demo backend's refund book: an agreed return given its shipment
 * from its card, the list reloaded behind the success screen, every page scrolled through;
 * then the search for one order, a refund cancelled from the results, and the keyword kept in
 * the list's search box.
 */
const UNSHIPPED = '7301840104';
const AWAITING_SUPPLIER = '7301840102';
const ITS_ORDER = '6120430109';

type Page = WalkContext['page'];

/** The one element with this test id on the screen in front (screens below stay in the page). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

async function buttonsOf(page: Page, refundReqNo: string): Promise<string[]> {
  const card = shown(page, `refund-card-${refundReqNo}`);
  const ghost = await card.locator('[data-testid="refund-ghost-button"]').allInnerTexts();
  const primary = await card.locator('[data-testid="refund-primary-button"]').allInnerTexts();
  return [...ghost, ...primary].map(t => t.trim());
}

export default walk('refund list: confirmed return from a card, every page, search and cancel', async ctx => {
  const { page, open, seeText, backendRequests, hostCalls, screenshot, settled } = ctx;
  const listPages = () => backendRequests('trade/refund/list').map(r => [r.form.content ?? null, r.form.page]);

  await open({ initialRouteName: 'RefundList', lan: 'en' });
  await seeText('My Refund');
  const card = shown(page, `refund-card-${UNSHIPPED}`);
  await card.getByText('Unshipped', { exact: true }).waitFor();
  assert.deepEqual(await buttonsOf(page, UNSHIPPED), ['Cancel Refund', 'Confirmed Return']);
  await card.getByText('Refund after return', { exact: true }).waitFor();
  // Six products fold to five.
  await shown(page, 'refund-card-7301840112').getByText('View all 6 products', { exact: true }).waitFor();
  const views = await hostCalls('RNHalvernAnalyticsModule', 'trackViewScreen');
  assert.equal(views[0]?.args[0], 'RefundList');
  await settled();
  await screenshot('refund-list-page-1');

  // Confirmed Return: one shipment by Express, Submit, Confirm.
  const beforeReturn = listPages().length;
  await card.locator('[data-testid="refund-primary-button"]').click();
  await shown(page, 'return-order-id').getByText(ITS_ORDER, { exact: true }).waitFor();
  await shown(page, 'return-method-0').click();
  await page.getByTestId('shipping-method-sheet').waitFor();
  await page.getByTestId('shipping-method-3').click();
  await page.getByTestId('shipping-method-submit').click();
  await page.getByTestId('shipping-method-sheet').waitFor({ state: 'detached' });
  await shown(page, 'return-provider-0').fill('DHL Express');
  await shown(page, 'return-tracking-0').fill('4820 1193 7742');
  await shown(page, 'return-submit').click();
  await page.getByTestId('host-dialog-second').click();
  await seeText('Your application has been successful.');
  assert.equal((backendRequests('trade/refund/buyer/confirmReturn')[0].json as any).refundReqNo, UNSHIPPED);

  // Back on the success screen: the list, reloaded from page 1, the card in transit without buttons.
  await shown(page, 'nav-back').click();
  await shown(page, 'refund-list-page').waitFor();
  await shown(page, `refund-card-${UNSHIPPED}`).getByText('In Transit', { exact: true }).waitFor();
  assert.deepEqual(await buttonsOf(page, UNSHIPPED), []);
  assert.deepEqual(listPages()[beforeReturn], [null, '1'], 'reloaded from page 1');

  // Scroll through pages 2 and 3 to the end.
  const footer = shown(page, 'refund-list-footer');
  const atEnd = async () => (await footer.innerText()).trim() === 'Already in the end';
  /** Scrolls the list to its end; returns how high its content is. */
  const toEnd = () =>
    shown(page, 'refund-list').evaluate(el => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement)) ?? el;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
  for (let i = 0; i < 30 && !(await atEnd()); i++) {
    const asked = listPages().length;
    const height = await toEnd();
    // Scrolled to the end again as rows come in, until the next page is asked for or the end shows,
    // and then until that page's rows are drawn.
    await until(async () => {
      await toEnd();
      return listPages().length > asked || (await atEnd());
    }, 'the next page of refunds');
    await until(async () => (await toEnd()) > height || (await atEnd()), 'the rows of the next page of refunds');
  }
  assert.equal((await footer.innerText()).trim(), 'Already in the end');
  assert.deepEqual(listPages().slice(beforeReturn).map(([, p]) => p), ['1', '2', '3']);
  await screenshot('refund-list-end');

  // Search for the order of a refund awaiting the supplier.
  await shown(page, 'refund-list-search').click();
  const input = shown(page, 'refund-search-input');
  await input.waitFor();
  await input.fill(ITS_ORDER);
  await input.press('Enter');
  await shown(page, 'refund-search-page').waitFor();
  await shown(page, 'refund-search-keyword').getByText(ITS_ORDER, { exact: true }).waitFor();
  const result = shown(page, `refund-card-${AWAITING_SUPPLIER}`);
  await result.getByText('Awaiting Seller Response', { exact: true }).waitFor();
  assert.deepEqual(listPages().slice(-1), [[ITS_ORDER, '1']]);
  await shown(page, 'refund-search-footer').getByText('No More Data', { exact: true }).waitFor();
  await screenshot('refund-search-results');

  // Cancel Refund, Confirm: the results reload and the card reads Closed without buttons.
  const searches = listPages().length;
  await result.locator('[data-testid="refund-ghost-button"]').click();
  const [dialog] = (await hostCalls('RNDialogModule', 'modal')).slice(-1);
  assert.deepEqual(dialog.args.slice(2, 4), ['Cancel', 'Confirm']);
  await page.getByTestId('host-dialog-second').click();
  await shown(page, `refund-card-${AWAITING_SUPPLIER}`).getByText('Closed', { exact: true }).waitFor();
  assert.deepEqual(await buttonsOf(page, AWAITING_SUPPLIER), []);
  assert.deepEqual(backendRequests('trade/refund/cancel').map(r => r.form.refundReqNo), [AWAITING_SUPPLIER]);
  assert.deepEqual(listPages().slice(searches), [[ITS_ORDER, '1']]);

  // Back on the list, the search field holds the keyword.
  await shown(page, 'nav-back').click();
  await shown(page, 'refund-list-page').waitFor();
  await shown(page, 'refund-list-search').click();
  await page.waitForFunction(
    value => [...document.querySelectorAll('[data-testid="refund-search-input"]')].some(el => (el as HTMLInputElement).value === value),
    ITS_ORDER,
  );
  await shown(page, 'refund-search-cancel').click();
});
