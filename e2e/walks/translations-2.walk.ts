/**
 * The order form and the tax information hub in Italian, Japanese, Korean, Dutch and Arabic:
 * every text the catalogue translates shows translated, Arabic draws the phone screen right to
 * left (English fallbacks included), and a code the app does not know ("ar") shows English
 * left to right.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';
import enTranslations from '../../common-module/i18n/en';
import itTranslations from '../../common-module/i18n/it';
import jpTranslations from '../../common-module/i18n/jp';
import krTranslations from '../../common-module/i18n/kr';
import nlTranslations from '../../common-module/i18n/nl';
import saTranslations from '../../common-module/i18n/sa';
import type { Translations } from '../../common-module/i18n/types';

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Seeded direct-sale product of the demo backend (harness/backend/seed/placement.ts). */
const POWER_STATION = '1600592291';
const PRODUCT_NAME =
  'Portable Power Station 1000W LiFePO4 Solar Generator with Pure Sine Wave Inverter';

const BACK = '\ue91b';
const BACK_MIRRORED = '\ue91c';

// Arabic sits between two left-to-right languages, so the walk sees the flag set and cleared.
const LANGUAGES: [string, Translations][] = [
  ['it', itTranslations],
  ['jp', jpTranslations],
  ['kr', krTranslations],
  ['sa', saTranslations],
  ['nl', nlTranslations],
];

/** Every visible text of the phone screen, trimmed. */
async function visibleTexts(ctx: WalkContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const texts: string[] = [];
    const root = document.getElementById('app-root')!;
    const nodes = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
      const box = node.parentElement!.getBoundingClientRect();
      const text = (node.textContent ?? '').trim();
      if (text && box.width > 0 && box.height > 0) {
        texts.push(text);
      }
    }
    return texts;
  });
}

/**
 * Visible texts that are the English text of a key the catalogue translates: whole, or as the
 * label in front of a colon that a screen joins to a value ("Express:US$231.00").
 */
async function untranslated(ctx: WalkContext, catalogue: Translations): Promise<string[]> {
  const english = new Set<string>();
  for (const [key, text] of Object.entries(catalogue)) {
    if (text !== enTranslations[key]) {
      english.add(enTranslations[key].trim());
    }
  }
  return (await visibleTexts(ctx)).filter(text => {
    const label = text.split(':')[0];
    return english.has(text) || (label !== text && english.has(label.trim()));
  });
}

interface Layout {
  dir: string;
  direction: string;
  productDirection: string;
  backGlyph: string;
  backLeft: number;
  titleLeft: number;
  payLeft: number;
  totalLeft: number;
}

/** How the order form is laid out: text direction, header and bottom-bar order, back glyph. */
async function orderLayout(ctx: WalkContext): Promise<Layout> {
  return ctx.page.evaluate(
    ([product]) => {
      const root = document.getElementById('app-root')!;
      const el = (id: string) => root.querySelector(`[data-testid="${id}"]`)!;
      const left = (e: Element) => e.getBoundingClientRect().left;
      const back = el('nav-back');
      const bar = el('centered-nav-bar');
      const title = Array.from(bar.querySelectorAll('*')).find(
        e =>
          e.children.length === 0 &&
          !back.contains(e) &&
          (e.textContent ?? '').trim() !== '' &&
          !el('start-order-help').contains(e),
      )!;
      const productText = Array.from(root.querySelectorAll('*')).find(
        e => e.children.length === 0 && e.textContent === product,
      )!;
      return {
        dir: getComputedStyle(root).direction,
        direction: getComputedStyle(title).direction,
        // react-native-web marks each text dir="auto", so an English text's own box is left to
        // right; the block that holds it follows the screen.
        productDirection: getComputedStyle(productText.parentElement!).direction,
        backGlyph: (back.textContent ?? '').trim(),
        backLeft: left(back),
        titleLeft: left(title),
        payLeft: left(el('btn_start_order')),
        totalLeft: left(el('total-entry')),
      };
    },
    [PRODUCT_NAME] as const,
  );
}

function assertDirection(layout: Layout, rtl: boolean, lan: string): void {
  const expected = rtl ? 'rtl' : 'ltr';
  assert.equal(layout.dir, expected, `${lan}: screen direction`);
  assert.equal(layout.direction, expected, `${lan}: header text direction`);
  // English texts (backend data, fallbacks) stand in blocks laid out in the screen's direction.
  assert.equal(layout.productDirection, expected, `${lan}: English product name's block direction`);
  assert.equal(layout.backGlyph, rtl ? BACK_MIRRORED : BACK, `${lan}: back glyph`);
  // Rows run from the start side: the back arrow before the title, the total before the button.
  assert.equal(layout.backLeft > layout.titleLeft, rtl, `${lan}: back arrow side`);
  assert.equal(layout.payLeft < layout.totalLeft, rtl, `${lan}: bottom bar order`);
}

async function openOrderForm(ctx: WalkContext, lan: string): Promise<void> {
  await ctx.open(
    { initialRouteName: 'StartOrder', platform: 'ios', login: 'buyer', lan },
    { productId: POWER_STATION },
  );
  await ctx.page.locator(byTestId('total-price')).getByText('US$ 3,101.00').waitFor();
  await ctx.seeText(PRODUCT_NAME);
}

export default walk(
  'translations: the order form and tax information in it, jp, kr, sa (right to left) and nl; "ar" in English',
  async ctx => {
    const { page, open, seeText } = ctx;
    for (const [lan, catalogue] of LANGUAGES) {
      const rtl = lan === 'sa';

      await openOrderForm(ctx, lan);
      await page
        .locator(byTestId('btn_start_order'))
        .getByText(catalogue['Pay Now'], { exact: true })
        .waitFor();
      await seeText(catalogue['Start Order']);
      await seeText(catalogue['Shipping Address']);
      // Filled texts keep the value where the catalogue puts the placeholder.
      await seeText(catalogue['%@ days after buyer pays successfully'].replace('%@', '7'));
      assert.deepEqual(
        await untranslated(ctx, catalogue),
        [],
        `${lan}: English texts on the order form`,
      );
      assertDirection(await orderLayout(ctx), rtl, lan);

      await open({ initialRouteName: 'VatEpr', lan });
      await page.locator(byTestId('vat-epr-page')).waitFor();
      await seeText(catalogue['Tax Information']);
      await seeText(catalogue.tax_us_title);
      await seeText(catalogue.tax_eu_title);
      assert.deepEqual(
        await untranslated(ctx, catalogue),
        [],
        `${lan}: English texts on the tax hub`,
      );
      const dir = await page.evaluate(() => document.getElementById('app-root')!.dir);
      assert.equal(dir, rtl ? 'rtl' : 'ltr', `${lan}: tax hub direction`);
    }

    // "ar" is not the app's code for Arabic: no catalogue, English, left to right.
    await openOrderForm(ctx, 'ar');
    await page.locator(byTestId('btn_start_order')).getByText('Pay Now', { exact: true }).waitFor();
    await seeText('Start Order');
    assert.deepEqual(
      (await visibleTexts(ctx)).filter(text => /[\u0600-\u06ff]/.test(text)),
      [],
      'ar: no Arabic text',
    );
    assertDirection(await orderLayout(ctx), false, 'ar');
  },
);
