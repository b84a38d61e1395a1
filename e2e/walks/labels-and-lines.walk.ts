/**
 * How texts are set on a 375-point phone, in all 16 languages: every button label fits its
 * button (the result screen after an order and the tax information hub, whose buttons reach
 * across their cards), Korean breaks between words, no Japanese line starts with "ー" or "：",
 * a logistics label ending in ":" stands a blank apart from its value, and in Arabic the
 * forward chevrons point left and a product title that is cut ends in an ellipsis. Pictures of
 * the screens are kept in e2e/artifacts/.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';
import { Lan, translationGetters } from '../../common-module/i18n';
import type { LanCode, Translations } from '../../common-module/i18n';

const POWER_STATION = '1600592291'; // direct sale of the demo backend
const UNPAID_BANK = '6120430102'; // unpaid order whose first status line leads to the bank account

type Rect = { left: number; right: number; top: number; bottom: number };

async function relaunch(ctx: WalkContext, props: Record<string, unknown>): Promise<void> {
  await ctx.page.evaluate(p => (globalThis as any).__quarloPreview.relaunch(p), props);
}

async function settled(ctx: WalkContext, testId: string): Promise<void> {
  const { page } = ctx;
  await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: 15000 });
  await ctx.waitForHostCalls('RNConfigurationModule', 'getAppLanguage');
  // Fonts, pictures and layout settle.
  await ctx.settled();
}

/** Button labels that run past their button's box (kit buttons: pressables with a label). */
async function cutButtonLabels(ctx: WalkContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const out: string[] = [];
    const range = document.createRange();
    document.querySelectorAll('#app-root [role="button"]').forEach(button => {
      const box = button.firstElementChild;
      if (!box || !(button as HTMLElement).offsetParent) return;
      const r = box.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(box).borderTopWidth) || 0;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement!;
        // A label held to one line ends in an ellipsis by its own choice.
        if (!(n.textContent ?? '').trim() || getComputedStyle(el).fontFamily.includes('ztvon-app')) continue;
        range.selectNodeContents(n);
        const lines = Array.from(range.getClientRects()).filter(x => x.width > 0.5);
        const out1 = lines.find(
          x => x.top < r.top + border - 0.5 || x.bottom > r.bottom - border + 0.5 || x.left < r.left - 0.5 || x.right > r.right + 0.5,
        );
        if (out1) {
          out.push(`"${(box.textContent ?? '').trim()}": a line at ${Math.round(out1.top)}-${Math.round(out1.bottom)} in a box of ${Math.round(r.top)}-${Math.round(r.bottom)}`);
          break;
        }
      }
    });
    return out;
  });
}

/** Buttons of the tax hub's cards that do not reach across their card's inner width. */
async function narrowCardButtons(ctx: WalkContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const out: string[] = [];
    document.querySelectorAll('#app-root [data-testid^="tax-card-"]').forEach(card => {
      const c = card.getBoundingClientRect();
      const s = getComputedStyle(card);
      const left = c.left + parseFloat(s.paddingLeft);
      const right = c.right - parseFloat(s.paddingRight);
      card.querySelectorAll('[role="button"]').forEach(button => {
        const b = (button.firstElementChild ?? button).getBoundingClientRect();
        if (Math.abs(b.left - left) > 0.5 || Math.abs(b.right - right) > 0.5) {
          out.push(`"${(button.textContent ?? '').trim()}" spans ${Math.round(b.left)}-${Math.round(b.right)} of the card's ${Math.round(left)}-${Math.round(right)}`);
        }
      });
    });
    return out;
  });
}

/** Korean words broken inside (between two syllables of one word). */
async function koreanWordsBroken(ctx: WalkContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const out: string[] = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(document.getElementById('app-root')!, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement!;
      if (!/\p{sc=Hangul}/u.test(text) || !el.getClientRects().length) continue;
      const size = parseFloat(getComputedStyle(el).fontSize) || 14;
      for (const m of text.matchAll(/\S*\p{sc=Hangul}\S*/gu)) {
        let top: number | undefined;
        for (let i = 0; i < m[0].length; i++) {
          range.setStart(n, m.index! + i);
          range.setEnd(n, m.index! + i + 1);
          const b = range.getClientRects()[0];
          if (!b) continue;
          if (top !== undefined && b.top > top + size * 0.6) {
            out.push(`"${m[0]}" in "${text.trim()}"`);
            break;
          }
          top = b.top;
        }
      }
    }
    return out;
  });
}

/** Japanese lines that start with a character that must not start a line. */
async function japaneseBadLineStarts(ctx: WalkContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const out: string[] = [];
    const range = document.createRange();
    // One paragraph per text element that is no part of another.
    const last = new Map<Element, number>();
    const walker = document.createTreeWalker(document.getElementById('app-root')!, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement!;
      if (!text.trim() || !el.getClientRects().length) continue;
      const paragraph = el.closest('[dir]') ?? el;
      const size = parseFloat(getComputedStyle(el).fontSize) || 14;
      for (let i = 0; i < text.length; i++) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const b = range.getClientRects()[0];
        if (!b || b.width < 0.5) continue;
        const top = last.get(paragraph);
        if (top !== undefined && b.top > top + size * 0.6 && /[ー：]/.test(text[i])) {
          out.push(`"${(paragraph.textContent ?? '').trim()}" has a line that starts with "${text[i]}"`);
        }
        last.set(paragraph, b.top);
      }
    }
    return out;
  });
}

interface Join {
  label: string;
  gap: number;
  valueOffset: number;
}

/**
 * The logistics card's label-value rows: the blank between the label's last character and the
 * value's first (on the side the screen reads), and how far the value stands from the label's
 * column.
 */
async function logisticsJoins(ctx: WalkContext, labels: string[]): Promise<Join[]> {
  return ctx.page.evaluate(
    ([wanted]) => {
      const card = document.querySelector('[data-testid="offer-card-0"]')!;
      const rtl = getComputedStyle(card).direction === 'rtl';
      const range = document.createRange();
      const charBox = (el: Element, at: 'first' | 'last') => {
        const node = Array.from(el.childNodes).find(c => c.nodeType === Node.TEXT_NODE)!;
        const t = node.textContent!.replace(/\s+$/, '');
        const i = at === 'first' ? 0 : t.length - 1;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect();
      };
      const out: Array<{ label: string; gap: number; valueOffset: number }> = [];
      for (const el of Array.from(card.querySelectorAll('[dir]'))) {
        const label = (el.textContent ?? '').trim();
        if (!wanted.includes(label)) continue;
        const value = el.nextElementSibling!;
        const l = charBox(el, 'last');
        const v = charBox(value, 'first');
        const lb = el.getBoundingClientRect();
        const vb = value.getBoundingClientRect();
        out.push({
          label,
          gap: rtl ? l.left - v.right : v.left - l.right,
          valueOffset: rtl ? lb.left - vb.right : vb.left - lb.right,
        });
      }
      return out;
    },
    [labels] as const,
  );
}

/** Ink of a part of the phone's screen: one string per row, "#" for ink. */
async function ink(ctx: WalkContext, r: Rect): Promise<string[]> {
  const phone = (await ctx.hostPage.locator('#phone').boundingBox())!;
  const png = await ctx.hostPage.screenshot({
    clip: { x: phone.x + r.left, y: phone.y + r.top, width: r.right - r.left, height: r.bottom - r.top },
    scale: 'device',
  });
  return ctx.page.evaluate(async b64 => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const d = g.getImageData(0, 0, canvas.width, canvas.height).data;
    const bg = [d[0], d[1], d[2]];
    const rows: string[] = [];
    for (let y = 0; y < canvas.height; y++) {
      let row = '';
      for (let x = 0; x < canvas.width; x++) {
        const k = (y * canvas.width + x) * 4;
        row += Math.abs(d[k] - bg[0]) + Math.abs(d[k + 1] - bg[1]) + Math.abs(d[k + 2] - bg[2]) > 150 ? '#' : '.';
      }
      rows.push(row);
    }
    return rows;
  }, png.toString('base64'));
}

/** The ink's columns in rows from..to, averaged. */
function meanColumn(rows: string[], from: number, to: number): number {
  let sum = 0;
  let count = 0;
  for (let y = from; y <= to; y++) {
    for (let x = 0; x < rows[y].length; x++) {
      if (rows[y][x] === '#') {
        sum += x;
        count++;
      }
    }
  }
  return count ? sum / count : NaN;
}

/** Where a drawn ">" or "<" points: its tip stands out from its two ends. */
function pointing(rows: string[]): 'left' | 'right' | 'blank' {
  const inked = rows.map((r, y) => (r.includes('#') ? y : -1)).filter(y => y >= 0);
  if (!inked.length) return 'blank';
  const top = inked[0];
  const bottom = inked[inked.length - 1];
  const fifth = Math.max(1, Math.floor((bottom - top) / 5));
  const ends = (meanColumn(rows, top, top + fifth) + meanColumn(rows, bottom - fifth, bottom)) / 2;
  const middle = meanColumn(rows, top + 2 * fifth, bottom - 2 * fifth);
  return middle > ends ? 'right' : 'left';
}

/** Directions of the ">" characters the screen shows, with the text each ends. */
async function chevrons(ctx: WalkContext): Promise<Array<{ text: string; points: string }>> {
  const found = await ctx.page.evaluate(() => {
    const out: Array<{ text: string; rect: { left: number; right: number; top: number; bottom: number } }> = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(document.getElementById('app-root')!, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? '';
      for (let i = t.indexOf('>'); i >= 0; i = t.indexOf('>', i + 1)) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const b = range.getBoundingClientRect();
        if (b.width > 0 && b.top >= 0 && b.bottom <= innerHeight) {
          out.push({ text: t.trim(), rect: { left: b.left, right: b.right, top: b.top, bottom: b.bottom } });
        }
      }
    }
    return out;
  });
  const result: Array<{ text: string; points: string }> = [];
  for (const f of found) {
    result.push({ text: f.text, points: pointing(await ink(ctx, f.rect)) });
  }
  return result;
}

/**
 * Texts held to a few lines that do not fit them, each with whether its last line ends in an
 * ellipsis: at the line's end side, the last half em of ink is dots that stand on the baseline.
 */
async function cutTexts(ctx: WalkContext): Promise<Array<{ text: string; ellipsis: boolean }>> {
  const found = await ctx.page.evaluate(() => {
    const out: Array<{ text: string; rtl: boolean; size: number; band: { left: number; right: number; top: number; bottom: number } }> = [];
    document.querySelectorAll<HTMLElement>('#app-root [dir]').forEach(el => {
      const lines = Number(el.style.webkitLineClamp);
      if (!(lines > 1) || el.scrollHeight <= el.clientHeight + 1 || !el.getClientRects().length) return;
      const r = el.getBoundingClientRect();
      if (r.top < 0 || r.bottom > innerHeight) return;
      const lineHeight = el.clientHeight / lines;
      const s = getComputedStyle(el);
      out.push({
        text: (el.textContent ?? '').trim(),
        rtl: s.direction === 'rtl',
        size: parseFloat(s.fontSize),
        band: { left: r.left, right: r.right, top: r.bottom - lineHeight, bottom: r.bottom },
      });
    });
    return out;
  });
  const result: Array<{ text: string; ellipsis: boolean }> = [];
  for (const f of found) {
    const rows = await ink(ctx, f.band);
    const scale = rows[0].length / (f.band.right - f.band.left);
    const columns = rows[0].split('').map((_, x) => rows.some(r => r[x] === '#'));
    const inkedX = columns.map((c, x) => (c ? x : -1)).filter(x => x >= 0);
    const end = f.rtl ? inkedX[0] : inkedX[inkedX.length - 1];
    const from = f.rtl ? end : end - f.size * 0.45 * scale;
    const to = f.rtl ? end + f.size * 0.45 * scale : end;
    const ys = rows.map((r, y) => (r.split('').some((c, x) => c === '#' && x >= from && x <= to) ? y : -1)).filter(y => y >= 0);
    const height = (ys[ys.length - 1] - ys[0] + 1) / scale;
    result.push({ text: f.text, ellipsis: height <= f.size * 0.22 });
  }
  return result;
}

export default walk(
  'labels and lines: button labels fit their buttons, Korean and Japanese break where they may, labels stand apart from values, Arabic chevrons and ellipses',
  async ctx => {
    const { page, open } = ctx;
    const failures: string[] = [];
    await open({ initialRouteName: 'StartOrder', lan: 'en', platform: 'ios', login: 'buyer' }, { productId: POWER_STATION });
    for (const lan of Object.values(Lan) as LanCode[]) {
      const table: Translations = translationGetters[lan]();
      const english = translationGetters.en();
      const text = (key: string) => table[key] ?? english[key];
      const lines = async (screen: string) => {
        if (lan === 'kr') failures.push(...(await koreanWordsBroken(ctx)).map(p => `${screen} kr: broken inside a word: ${p}`));
        if (lan === 'jp') failures.push(...(await japaneseBadLineStarts(ctx)).map(p => `${screen} jp: ${p}`));
        if (lan === 'sa') {
          for (const cut of await cutTexts(ctx)) {
            if (!cut.ellipsis) failures.push(`${screen} sa: "${cut.text}" is cut without an ellipsis`);
          }
        }
      };

      // The start order: the logistics card's labels and values, and the texts' lines.
      await relaunch(ctx, { initialRouteName: 'StartOrder', productId: POWER_STATION, lan, platform: 'ios' });
      await settled(ctx, 'offer-card-0');
      await page.locator('[data-testid="btn_start_order"]').getByText(text('Pay Now'), { exact: true }).waitFor();
      await ctx.phoneScreenshot(`lines-StartOrder-${lan}`);
      await lines('StartOrder');
      const labels = ['Service Provider:', 'Dispatch Days:', 'Delivery Time:'].map(text);
      const joins = await logisticsJoins(ctx, labels);
      assert.equal(joins.length, 3, `${lan}: the logistics card shows its three labels`);
      for (const j of joins) {
        // A blank of the card's 12-point text is about 3 points wide.
        if (j.label.endsWith(':') && j.gap < 3) {
          failures.push(`StartOrder ${lan}: "${j.label}" joins its value with ${j.gap.toFixed(1)} points between them`);
        }
        if (j.label.endsWith('：') && Math.abs(j.valueOffset) > 0.5) {
          failures.push(`StartOrder ${lan}: "${j.label}" (full-width colon) is set ${j.valueOffset.toFixed(1)} points from its value`);
        }
      }

      // The tax information hub with both check buttons.
      await relaunch(ctx, { initialRouteName: 'VatEpr', lan, platform: 'ios' });
      await settled(ctx, 'tax-check-us');
      await page.locator('[data-testid="tax-check-eu"]').waitFor();
      await ctx.phoneScreenshot(`lines-VatEpr-${lan}`);
      failures.push(...(await cutButtonLabels(ctx)).map(p => `VatEpr ${lan}: ${p}`));
      failures.push(...(await narrowCardButtons(ctx)).map(p => `VatEpr ${lan}: ${p}`));
      await lines('VatEpr');

      // The result screen after a negotiated order, opened in the language the form set.
      await relaunch(ctx, {
        initialRouteName: 'OperateResult',
        lan,
        platform: 'ios',
        titleValue: text('Start Order'),
        statusIconValue: '2',
        operateTitle: text('Sent Successfully!'),
        goOrdersButtonText: text('My Orders'),
        continueButtonText: text('View Order Details'),
        orderBusinessId: '2026122610001',
      });
      await settled(ctx, 'operate-chat');
      await page.getByText(text('Chat with Supplier'), { exact: false }).first().waitFor();
      await ctx.phoneScreenshot(`lines-OperateResult-${lan}`);
      failures.push(...(await cutButtonLabels(ctx)).map(p => `OperateResult ${lan}: ${p}`));
      await lines('OperateResult');
    }

    // The order's bank notice ("View More >") and its first status line ("Bank Account >"): the
    // chevrons point the way the text reads.
    for (const lan of ['en', 'sa']) {
      await open({ initialRouteName: 'OrderDetails', lan, platform: 'ios', login: 'buyer' }, { orderBusinessId: UNPAID_BANK, hasZerivUpgrade: true });
      await settled(ctx, 'order-bank-account');
      await page.locator('[data-testid="bank-notice-link"]').waitFor();
      const seen = await chevrons(ctx);
      assert.equal(seen.length, 2, `${lan}: the notice link and the bank account link show their chevrons`);
      for (const c of seen) {
        if (c.points !== (lan === 'sa' ? 'left' : 'right')) failures.push(`OrderDetails ${lan}: the ">" of "${c.text}" points ${c.points}`);
      }
    }

    // Arabic product titles elsewhere: the order, the trade home's You May Like, search results.
    for (const [route, props, ready] of [
      ['OrderDetails', { orderBusinessId: UNPAID_BANK, hasZerivUpgrade: true }, 'order-status-title'],
      ['Quarlo', {}, 'you-may-like-price'],
      ['SearchResult', { keyword: 'led' }, 'search-card-price'],
    ] as const) {
      await open({ initialRouteName: route, lan: 'sa', platform: 'ios', login: 'buyer' }, props);
      await settled(ctx, ready);
      // The product cards in view.
      await page.locator(`[data-testid="${ready}"]:visible`).first().scrollIntoViewIfNeeded();
      await ctx.settled();
      await ctx.phoneScreenshot(`lines-${route}-sa`);
      for (const cut of await cutTexts(ctx)) {
        if (!cut.ellipsis) failures.push(`${route} sa: "${cut.text}" is cut without an ellipsis`);
      }
    }
    assert.deepEqual(failures, [], 'labels and lines');
  },
);
