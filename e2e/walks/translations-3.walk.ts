import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';
import enTranslations from '../../common-module/i18n/en';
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

/**
 * English texts that must not show in this language: the English text of every key the
 * catalogue translates, unless the catalogue itself shows that same text for another key.
 */
function englishLeftovers(table: Translations): Set<string> {
  const own = new Set(Object.values(table).map(text => text.trim()));
  const leftovers = new Set<string>();
  for (const [key, text] of Object.entries(table)) {
    const english = enTranslations[key]?.trim();
    if (english && english !== text.trim() && !own.has(english)) {
      leftovers.add(english);
    }
  }
  return leftovers;
}

/** Every text a person sees on the phone's app screen: text nodes and field placeholders. */
async function visibleTexts(ctx: WalkContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const root = document.getElementById('app-root');
    const texts: string[] = [];
    if (!root) {
      return texts;
    }
    const shown = (el: Element | null) => {
      if (!el) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length > 0;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && shown(node.parentElement)) {
        texts.push(text);
      }
    }
    root.querySelectorAll('input[placeholder], textarea[placeholder]').forEach(el => {
      const text = el.getAttribute('placeholder')?.trim();
      if (text && shown(el)) {
        texts.push(text);
      }
    });
    return texts;
  });
}

async function relaunch(ctx: WalkContext, props: Record<string, string>): Promise<void> {
  await ctx.page.evaluate(p => (globalThis as any).__quarloPreview.relaunch(p), props);
}

async function settled(ctx: WalkContext): Promise<void> {
  // The host's language has come in, and the screen drawn with it stands still.
  await ctx.waitForHostCalls('RNConfigurationModule', 'getAppLanguage');
  await ctx.settled();
}

async function direction(ctx: WalkContext): Promise<string> {
  return ctx.page.evaluate(() => document.getElementById('app-root')?.dir ?? '');
}

async function noEnglishLeft(ctx: WalkContext, code: string, screen: string, table: Translations): Promise<void> {
  const leftovers = englishLeftovers(table);
  const seen = await visibleTexts(ctx);
  assert.ok(seen.length > 5, `${screen} in ${code} shows its texts`);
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

    for (const [code, table] of CATALOGUES) {
      await relaunch(ctx, { initialRouteName: 'StartOrder', productId: POWER_STATION, lan: code, platform: 'android' });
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
