/*
 * Opens the order screen in English and prints console output, filtered host calls and the start
 * of the body text for reading by eye; it asserts nothing.
 */
import { walk } from '../lib';
export default [walk('zz debug place', async ({ page, hostPage, open, hostCalls }) => {
  // Attached before open so that messages logged during loading are printed too.
  hostPage.on('console', m => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await open({ initialRouteName: 'StartOrder', productId: '1600592291', lan: 'en' });
  await page.locator('[data-testid="btn_start_order"]:visible').last().waitFor();
  await page.getByText('Pay Now').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(3000);
  const calls = await hostCalls();
  console.log(JSON.stringify(calls.filter(c => !/Cookie|SmartAD|HVCap|Configuration|User/.test(c.module)).map(c => [c.module, c.method, JSON.stringify(c.args).slice(0, 120)])));
  console.log((await page.locator('body').innerText()).slice(0, 1500));
})];
