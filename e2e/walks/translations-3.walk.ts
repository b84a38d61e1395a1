/*
 * Opens the start order in Arabic, confirms the app root is laid out right to left, then
 * relaunches the same page in five other languages. In each language the start order and then the
 * address form must report left to right and show none of the English texts that
 * `englishLeftovers` gives for that catalogue. Each check follows the same order: relaunch, wait
 * for a translated text, let the screen settle, then read direction and texts.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';
import { englishLeftovers, visibleTexts } from '../lib/screenTexts';
import hiTranslations from '../../common-module/i18n/hi';
import thTranslations from '../../common-module/i18n/th';
import trTranslations from '../../common-module/i18n/tr';
import viTranslations from '../../common-module/i18n/vi';
import idTranslations from '../../common-module/i18n/id';
import type { Translations } from '../../common-module/i18n/types';

const POWER_STATION = '1600592291'; // direct sale of the demo backend

const CATALOGUES: [string, Translations][] = [
  ['hi', hiTranslations],
  ['th', thTranslations],
  ['tr', trTranslations],
  ['vi', viTranslations],
  ['id', idTranslations],
];

async function relaunch(ctx: WalkContext, props: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the props go in
  // as an argument.
  await ctx.page.evaluate(p => (globalThis as any).__quarloPreview.relaunch(p), props);
}

async function settled(ctx: WalkContext): Promise<void> {
  // The host's language has come in, and the screen drawn with it stands still.
  await ctx.waitForHostCalls('RNConfigurationModule', 'getAppLanguage');
  await ctx.settled();
}

async function direction(ctx: WalkContext): Promise<string> {
  // A missing root or direction gives '', which fails the 'rtl' and 'ltr' checks alike.
  return ctx.page.evaluate(() => document.getElementById('app-root')?.dir ?? '');
}

async function noEnglishLeft(ctx: WalkContext, code: string, screen: string, table: Translations): Promise<void> {
  const leftovers = englishLeftovers(table);
  const seen = await visibleTexts(ctx);
  // An empty screen would pass the English check below; 5 texts fail here, 6 go on.
  assert.ok(seen.length > 5, `${screen} in ${code} shows its texts`);
  // Whole texts are compared, so an English word inside a longer text is not caught.
  const english = seen.filter(text => leftovers.has(text));
  assert.deepEqual(english, [], `${screen} in ${code} shows no English text its catalogue translates`);
}

export default walk(
  'translations: from Arabic to Hindi, Thai, Turkish, Vietnamese and Indonesian, the start order and the address form in each, left to right',
  async ctx => {
    const { page, open } = ctx;
    const card = () => page.locator('[data-testid="shipping-address-card"]:visible').last();

    // Arabic first: the wrapped screen lays the app out right to left.
    await open({ initialRouteName: 'StartOrder', lan: 'sa', platform: 'android' }, { productId: POWER_STATION });
    await card().waitFor();
    await settled(ctx);
    assert.equal(await direction(ctx), 'rtl');

    // Only the first entry, hi, follows the Arabic screen; later ones start from a left-to-right
    // address form.
    for (const [code, table] of CATALOGUES) {
      await relaunch(ctx, { initialRouteName: 'StartOrder', productId: POWER_STATION, lan: code, platform: 'android' });
      // The Arabic start order has a card with the same test id, so the translated button label
      // proves the new language is drawn.
      await page.locator('[data-testid="btn_start_order"]').getByText(table['Pay Now'], { exact: true }).waitFor();
      await card().waitFor();
      await settled(ctx);
      assert.equal(await direction(ctx), 'ltr', `the start order in ${code} is drawn left to right`);
      await noEnglishLeft(ctx, code, 'the start order', table);

      await relaunch(ctx, { initialRouteName: 'ShippingAddressEdit', lan: code, platform: 'android' });
      await page.getByText(table.Edit_Shipping_Address, { exact: true }).first().waitFor();
      await page.locator('[data-testid="address-street"]:visible').waitFor();
      await settled(ctx);
      assert.equal(await direction(ctx), 'ltr', `the address form in ${code} is drawn left to right`);
      await noEnglishLeft(ctx, code, 'the address form', table);
    }
  },
);
