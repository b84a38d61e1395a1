/**
 * What the phone's app screen shows as text, and which English texts a language must not
 * show: helpers of the walks that check a screen speaks its language.
 */
import enTranslations from '../../common-module/i18n/en';
import type { Translations } from '../../common-module/i18n/types';
import type { WalkContext } from '.';

/**
 * English texts that must not show in this language, each with its key: the English text of
 * every key the catalogue translates, unless the catalogue itself shows that same text for
 * another key, or it is one of `kept` (texts shown in English by rule).
 */
export function englishLeftovers(table: Translations, kept: ReadonlySet<string> = new Set()): Map<string, string> {
  const own = new Set(Object.values(table).map(text => text.trim()));
  const leftovers = new Map<string, string>();
  for (const [key, text] of Object.entries(table)) {
    const english = enTranslations[key]?.trim();
    if (english && english !== text.trim() && !own.has(english) && !kept.has(english)) {
      leftovers.set(english, key);
    }
  }
  return leftovers;
}

/** Every text a person sees on the phone's app screen: text nodes and field placeholders. */
export async function visibleTexts(ctx: WalkContext): Promise<string[]> {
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
