import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';
import enTranslations from '../../common-module/i18n/en';
import esTranslations from '../../common-module/i18n/es';
import frTranslations from '../../common-module/i18n/fr';
import ptTranslations from '../../common-module/i18n/pt';
import ruTranslations from '../../common-module/i18n/ru';
import deTranslations from '../../common-module/i18n/de';
import type { Translations } from '../../common-module/i18n/types';

const POWER_STATION = '1600592291';

const LANGUAGES: Array<[string, Translations]> = [
  ['es', esTranslations],
  ['fr', frTranslations],
  ['pt', ptTranslations],
  ['ru', ruTranslations],
  ['de', deTranslations],
];

/** English texts a screen must not show in this language: those the catalogue translates. */
function englishOfTranslated(table: Translations): Map<string, string> {
  const english = new Map<string, string>();
  for (const [key, text] of Object.entries(table)) {
    const en = enTranslations[key];
    if (en !== text) {
      english.set(en.trim(), key);
    }
  }
  // A text the catalogue keeps in English under another key is shown rightly.
  for (const [key, text] of Object.entries(table)) {
    if (text === enTranslations[key]) {
      english.delete(text.trim());
    }
  }
  return english;
}

/** The lines of text the phone shows, read from the rendered page. */
async function visibleLines(ctx: WalkContext): Promise<string[]> {
  const text = await ctx.page.evaluate(() => document.getElementById('app-root')?.innerText ?? '');
  return text
    .split('\n')
    .map(line => line.trim())
    .filter(Boolean);
}

async function checkScreen(ctx: WalkContext, code: string, table: Translations, screen: string) {
  // Left to right, as in every language but Arabic.
  const dir = await ctx.page.evaluate(() => {
    const root = document.getElementById('app-root');
    return root ? [root.dir, getComputedStyle(root).direction] : [];
  });
  assert.notEqual(dir[0], 'rtl', `${code} ${screen}: layout is right to left`);
  assert.equal(dir[1], 'ltr', `${code} ${screen}: layout is right to left`);

  const english = englishOfTranslated(table);
  const lines = await visibleLines(ctx);
  const untranslated = lines.filter(line => english.has(line)).map(line => `${line} (${english.get(line)})`);
  assert.deepEqual(untranslated, [], `${code} ${screen}: English texts on screen`);
}

export default LANGUAGES.map(([code, table]) =>
  walk(`translations (${code}): the start order and the address book speak the language`, async ctx => {
    const { page, open } = ctx;

    await open(
      { initialRouteName: 'StartOrder', platform: 'ios', login: 'buyer', lan: code },
      { productId: POWER_STATION },
    );
    // The order button carries the translated action label once the host's language is in.
    await page.locator('[data-testid="btn_start_order"]').getByText(table['Pay Now'], { exact: true }).waitFor();
    await page.locator('[data-testid="shipping-address-card"]').first().waitFor();
    await ctx.settled();
    await checkScreen(ctx, code, table, 'StartOrder');

    await open({ initialRouteName: 'ShippingAddressList', platform: 'android', login: 'buyer', lan: code });
    // The header title follows the language the screen learns from the host.
    await page.getByTestId('header1-title').getByText(table['Shipping Address'], { exact: true }).waitFor();
    await page.locator('[data-testid="address-book-end"]:visible').last().waitFor();
    await ctx.settled();
    await checkScreen(ctx, code, table, 'ShippingAddressList');
  }),
);
