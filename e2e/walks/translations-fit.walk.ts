/**
 * Every language on a 375-point phone: the start order, order details (its top and its address
 * cards), order list, refund form, refund details, search results, the address editor with its
 * same-as-shipping switch, two supplier revisions (one that changes nearly everything, seen
 * down to its logistics), the return-product picking, the tax information hub, its two tax
 * lists, the result screen, Bank Transfer and the coupon sheet in each of the 16 catalogues. A
 * screen fails on a text that overlaps another text or a picture, overflows its box, is cut
 * where the screen asks for no cut, is cut by the button or card that holds it, wraps inside a
 * word, is drawn below 11 points to fit its words, or holds a character that no font draws; on a
 * switch, button or other pressable beyond the screen's side edges outside a horizontal
 * scroller; on a button cut by a card around it; on a button that does not keep the size its
 * screen gives it; on a header title on more than one line, cut while it could still be drawn
 * smaller, or drawn below 13 points; in a revision review, on a value that touches its label or
 * runs past its card, on a dispatch text that is not shown whole (a right-aligned cut would draw
 * no "…" in the browser) and on a dispatch date that breaks inside itself; in the address editor, on a street
 * or province suggestion list still shown over the Building or Zip field after its field was
 * left, or a row that a click does not pick. One picture of the phone per language and view is
 * kept in e2e/artifacts/, and of the address editor with each list open and after each field
 * was left.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';
import { Lan, translationGetters } from '../../common-module/i18n';
import type { LanCode, Translations } from '../../common-module/i18n';
import { DEMO_CASES, bankTransferProps } from '../../harness/demo-cases';

const ORDER_IN_TRANSIT = '6120430109';
const REFUND_SHIPPED_BALANCE = '6120430126';

interface Screen {
  name: string;
  props: Record<string, string>;
  typed?: Record<string, unknown>;
  /** Demo case whose route params the preview hands over (opens a page of its own). */
  caseId?: string;
  ready: string;
  /**
   * The screen the buyer comes from, opened first in the same language: a screen without the
   * app's context shows the language that the screen before it set.
   */
  after?: Omit<Screen, 'name' | 'after'>;
  /** Further views of the same screen: scrolled until the element with this test id is at the top. */
  scrolled?: Array<{ name: string; to: string }>;
  /** A control of the opened screen that leads to the one checked (`ready` is then that one's). */
  press?: string;
}

const RESULT_CASE = DEMO_CASES.find(c => c.id === 'result-order-placed');
/** A waiting revision whose billing address is the shipping one: the one-row billing line. */
const REVISION_CASE = DEMO_CASES.find(c => c.id === 'revision-waiting-stale');
/** A waiting revision that changes nearly everything: addresses, tax number, company name, costs, dispatch. */
const REVISION_EVERYTHING_CASE = DEMO_CASES.find(c => c.id === 'revision-waiting');

/** The shipping address as the start-order form hands it to the editor. */
const EDITED_ADDRESS = {
  name: 'Maria Keller',
  countryCode: '1',
  phoneNumber: '4155550132',
  addr1: '1450 Mission Street',
  addr2: 'Suite 300',
  city: 'San Francisco',
  province: 'California',
  zip: '94103',
  region: 'United States',
  regionId: '840',
  regionCodeAlphaThree: 'USA',
  provinceId: '84006',
  addressType: 1,
  defaultAddress: true,
};

const SCREENS: Screen[] = [
  { name: 'StartOrder', props: { initialRouteName: 'StartOrder' }, typed: { productId: '1600592291' }, ready: 'shipping-address-card' },
  {
    name: 'OrderDetails',
    props: { initialRouteName: 'OrderDetails' },
    typed: { orderBusinessId: ORDER_IN_TRANSIT, hasZerivUpgrade: true },
    ready: 'order-status-title',
    scrolled: [{ name: 'OrderDetailsAddresses', to: 'order-address-info' }],
  },
  { name: 'OrderList', props: { initialRouteName: 'OrderList' }, ready: 'order-card-status' },
  {
    name: 'RequestRefund',
    props: { initialRouteName: 'RequestRefund' },
    typed: { orderBusinessId: REFUND_SHIPPED_BALANCE },
    caseId: 'request-refund-shipped',
    ready: 'order-id-value',
  },
  { name: 'RefundDetails', props: { initialRouteName: 'RefundDetails' }, typed: { refundReqNo: '7301840104' }, ready: 'refund-basic-info' },
  { name: 'SearchResult', props: { initialRouteName: 'SearchResult', keyword: 'led' }, ready: 'search-card-price' },
  {
    name: 'AddressEdit',
    props: { initialRouteName: 'ShippingAddressEdit' },
    typed: { ...EDITED_ADDRESS, pageType: 'editShippingAddress', showSameSwitch: true, addressSame: true, isUpdateAddress: false },
    ready: 'address-same-row',
    after: { props: { initialRouteName: 'OrderList' }, ready: 'order-card-status' },
  },
  {
    name: 'OrderModification',
    props: { initialRouteName: 'OrderModification' },
    typed: REVISION_CASE?.props,
    ready: 'billing-same',
    // Its dispatch days changed: the revised days text over the old one.
    scrolled: [{ name: 'OrderModificationLogistics', to: 'modification-logistics' }],
  },
  {
    name: 'OrderModificationRevised',
    props: { initialRouteName: 'OrderModification' },
    typed: REVISION_EVERYTHING_CASE?.props,
    ready: 'draft-tax',
    scrolled: [
      { name: 'OrderModificationRevisedTax', to: 'draft-tax' },
      { name: 'OrderModificationRevisedCosts', to: 'draft-costs' },
      { name: 'OrderModificationRevisedLogistics', to: 'modification-logistics' },
    ],
  },
  {
    name: 'SelectReturnProducts',
    props: { initialRouteName: 'SelectReturnProducts' },
    caseId: 'select-return-products',
    ready: 'return-next',
  },
  { name: 'EurVatList', props: { initialRouteName: 'VatEpr' }, press: 'tax-check-eu', ready: 'eur-vat-item-0' },
  { name: 'UsTaxList', props: { initialRouteName: 'VatEpr' }, press: 'tax-check-us', ready: 'us-tax-item-0' },
  {
    name: 'VatEpr',
    props: { initialRouteName: 'VatEpr' },
    ready: 'tax-check-eu',
    scrolled: [{ name: 'VatEprVat', to: 'tax-card-eu' }],
  },
  {
    name: 'OperateResult',
    props: { initialRouteName: 'OperateResult' },
    typed: RESULT_CASE?.props,
    ready: 'operate-title',
    after: { props: { initialRouteName: 'OrderList' }, ready: 'order-card-status' },
  },
  {
    name: 'BankTransfer',
    props: { initialRouteName: 'BankTransfer' },
    typed: bankTransferProps('40'),
    ready: 'bank-transfer-copy',
    after: { props: { initialRouteName: 'OrderList' }, ready: 'order-card-status' },
  },
];

/**
 * Boxes whose texts are drawn on one line or a few, cut when longer: the header title and the
 * card buttons. (A revision's dispatch texts are measured on their own: see `dispatchProblems`.)
 */
const CUT_BOXES = ['[data-testid="centered-nav-bar"]', '[data-testid="btn_primary"]', '[data-testid="btn_ghost"]'].join(', ');

/** Texts the screens draw on one line or a few, cut when longer (keys of the catalogues). */
const CUT_ON_PURPOSE = ['%@ days after buyer pays successfully', 'Payment methods we support'];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A pattern of a catalogue text with its placeholders open. */
function textPattern(text: string): string {
  return `^${text.trim().split(/%@|%s|%d/).map(escapeRegExp).join('[\\s\\S]*')}$`;
}

interface Problem {
  kind: string;
  text: string;
  detail?: string;
}

/**
 * Reads the phone's screen: every text and picture in it, checked against each other, their
 * boxes and the fonts. `translated` are patterns of the catalogue's texts; `allowedCuts` of the
 * texts that may be cut.
 */
async function inspect(ctx: WalkContext, lan: string, translated: string[], allowedCuts: string[]): Promise<Problem[]> {
  return ctx.page.evaluate(
    async ([translatedSources, allowedSources, lang, cutBoxes]) => {
      const problems: Array<{ kind: string; text: string; detail?: string }> = [];
      const root = document.getElementById('app-root')!;
      const translatedRes = translatedSources.map(s => new RegExp(s));
      const allowedRes = allowedSources.map(s => new RegExp(s));
      const isTranslated = (t: string) => translatedRes.some(r => r.test(t));
      const mayBeCut = (el: Element, t: string) =>
        !!el.closest(cutBoxes) || allowedRes.some(r => r.test(t)) || !isTranslated(t);
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
      const short = (t: string) => (t.length > 60 ? `${t.slice(0, 57)}...` : t);
      const r2s = (r: DOMRect) => `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;

      // Texts: one entry per element that holds text of its own.
      interface TextItem {
        el: HTMLElement;
        text: string;
        rects: DOMRect[];
        /** The boxes of its words alone: no blank that hangs past the end of a wrapped line. */
        ink: DOMRect[];
        icon: boolean;
      }
      const items: TextItem[] = [];
      const byElement = new Map<Element, TextItem>();
      const nodes = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
        const el = node.parentElement;
        const raw = node.textContent ?? '';
        if (!el || !raw.trim() || !shown(el)) continue;
        range.selectNodeContents(node);
        const rects = Array.from(range.getClientRects()).filter(r => r.width > 0.5 && r.height > 0.5);
        if (!rects.length) continue;
        let item = byElement.get(el);
        if (!item) {
          const family = getComputedStyle(el).fontFamily;
          item = { el, text: '', rects: [], ink: [], icon: /ztvon-app/.test(family) };
          byElement.set(el, item);
          items.push(item);
        }
        item.text += raw;
        item.rects.push(...rects);
        for (const word of raw.matchAll(/\S+/g)) {
          range.setStart(node, word.index!);
          range.setEnd(node, word.index! + word[0].length);
          item.ink.push(...Array.from(range.getClientRects()).filter(r => r.width > 0.5 && r.height > 0.5));
        }
        range.selectNodeContents(node);

        // Wrapping inside a word (scripts that put spaces between words).
        const style = getComputedStyle(el);
        const fontSize = parseFloat(style.fontSize) || 14;
        if (!item.icon && range.getBoundingClientRect().height > fontSize * 1.8) {
          const segmenter = new Intl.Segmenter(lang, { granularity: 'word' });
          for (const seg of segmenter.segment(raw)) {
            if (!seg.isWordLike || seg.segment.length < 2 || /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Hangul}\p{sc=Thai}]/u.test(seg.segment)) continue;
            let lastTop: number | undefined;
            for (let i = 0; i < seg.segment.length; i++) {
              const at = seg.index + i;
              if (/\p{M}/u.test(raw[at]) || (raw.charCodeAt(at) & 0xfc00) === 0xdc00) continue;
              range.setStart(node, at);
              range.setEnd(node, at + 1);
              const box = range.getClientRects()[0];
              if (!box) continue;
              if (lastTop !== undefined && box.top > lastTop + fontSize * 0.6) {
                problems.push({ kind: 'wraps inside a word', text: short(raw.trim()), detail: `"${seg.segment}"` });
                break;
              }
              lastTop = box.top;
            }
          }
        }
      }

      // Cut or overflowing texts.
      const screen = root.getBoundingClientRect();
      const cutAlready = new Set<TextItem>();
      for (const item of items) {
        const { el, text } = item;
        const t = text.trim();
        const style = getComputedStyle(el);
        const clipsItself = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        const wider = el.scrollWidth > el.clientWidth + 1;
        const taller = el.scrollHeight > el.clientHeight + 1;
        if ((wider || taller) && !mayBeCut(el, t)) {
          problems.push({ kind: clipsItself ? 'cut' : 'overflows its box', text: short(t), detail: `${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}` });
          cutAlready.add(item);
          continue;
        }
        // Clipped by the nearest box that clips (one that scrolls lets its content run on),
        // or running off the screen.
        let clip: DOMRect = screen;
        let scrolling = false;
        for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            scrolling = /(auto|scroll)/.test(`${s.overflowX} ${s.overflowY}`);
            clip = a.getBoundingClientRect();
            break;
          }
        }
        if (scrolling || mayBeCut(el, t)) continue;
        const out = item.rects.find(r => r.left < clip.left - 1 || r.right > clip.right + 1 || r.top < clip.top - 2 || r.bottom > clip.bottom + 2);
        if (out) {
          problems.push({ kind: clip === screen ? 'runs off the screen' : 'clipped by its box', text: short(t), detail: `${r2s(out)} in ${r2s(clip)}` });
          cutAlready.add(item);
        }
      }

      // Overlaps: texts with texts (icon glyphs included) and with pictures.
      const pictures: Array<{ el: Element; rect: DOMRect }> = [];
      root.querySelectorAll('*').forEach(el => {
        const s = getComputedStyle(el);
        const isPicture = el.tagName === 'IMG' || el.tagName === 'svg' || (s.backgroundImage !== 'none' && /url\(/.test(s.backgroundImage));
        if (isPicture && shown(el)) {
          const rect = el.getBoundingClientRect();
          if (rect.width > 1 && rect.height > 1) pictures.push({ el, rect });
        }
      });
      // What of a text shows: its line boxes inside every box around it that clips (a list
      // hides what has scrolled away, a line-limited text its further lines).
      type Box = { left: number; right: number; top: number; bottom: number };
      const clips = new Map<Element, Box | null>();
      const clipOf = (el: Element | null): Box | null => {
        if (!el || el === root) return null;
        if (clips.has(el)) return clips.get(el)!;
        const outer = clipOf(el.parentElement);
        const s = getComputedStyle(el);
        let box = outer;
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
          const r = el.getBoundingClientRect();
          box = outer
            ? { left: Math.max(r.left, outer.left), right: Math.min(r.right, outer.right), top: Math.max(r.top, outer.top), bottom: Math.min(r.bottom, outer.bottom) }
            : { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }
        clips.set(el, box);
        return box;
      };
      const shownRects = new Map<TextItem, Box[]>();
      for (const item of items) {
        const clip = clipOf(item.el);
        shownRects.set(
          item,
          item.rects
            .map(r => {
              // Line boxes reach a fifth of their height into the lines around them.
              const dy = r.height * 0.2;
              const b = { left: r.left + 1, right: r.right - 1, top: r.top + dy, bottom: r.bottom - dy };
              return clip ? { left: Math.max(b.left, clip.left), right: Math.min(b.right, clip.right), top: Math.max(b.top, clip.top), bottom: Math.min(b.bottom, clip.bottom) } : b;
            })
            .filter(b => b.right > b.left && b.bottom > b.top),
        );
      }
      const label = (item: TextItem) =>
        item.icon ? `glyph ${Array.from(item.text.trim()).map(c => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(' ')}` : short(item.text.trim());
      const meet = (a: Box, b: Box) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // Framed boxes that hold a text of their own (pills, chips, buttons): no text from
      // outside may run into them.
      // A bar laid over a scroller (placed absolutely, after it) paints over what scrolls
      // beneath it: the scroller's texts there are hidden, not run into.
      const scrollerOf = (el: Element): Element | null => {
        for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
          if (/(auto|scroll)/.test(`${getComputedStyle(a).overflowX} ${getComputedStyle(a).overflowY}`)) return a;
        }
        return null;
      };
      const laidOver = (above: Element, under: Element): boolean => {
        const scroller = scrollerOf(under);
        if (!scroller || scroller.contains(above)) return false;
        for (let a: Element | null = above; a && a !== root; a = a.parentElement) {
          const placed = /^(absolute|fixed)$/.test(getComputedStyle(a).position);
          if (placed && scroller.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING && !a.contains(scroller)) return true;
        }
        return false;
      };
      const framed: Array<{ el: Element; box: Box }> = [];
      root.querySelectorAll('div').forEach(el => {
        const s = getComputedStyle(el);
        const painted = (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') || parseFloat(s.borderTopWidth) > 0 || s.backgroundImage !== 'none';
        if (!painted || !shown(el) || el.closest('[data-testid="host-loading"]')) return;
        const r = el.getBoundingClientRect();
        if (r.width > screen.width * 0.6 || !items.some(it => el.contains(it.el))) return;
        const c = clipOf(el.parentElement);
        const box = c ? { left: Math.max(r.left, c.left), right: Math.min(r.right, c.right), top: Math.max(r.top, c.top), bottom: Math.min(r.bottom, c.bottom) } : r;
        if (box.right > box.left && box.bottom > box.top) framed.push({ el, box });
      });
      for (const item of items) {
        const f = framed.find(fr => !fr.el.contains(item.el) && !item.el.contains(fr.el) && !laidOver(fr.el, item.el) && shownRects.get(item)!.some(b => meet(b, fr.box)));
        if (f) {
          problems.push({ kind: 'runs into a box', text: label(item), detail: `"${short((f.el.textContent ?? '').trim())}"` });
        }
      }

      const reported = new Set<string>();
      for (let i = 0; i < items.length; i++) {
        for (let j = i + 1; j < items.length; j++) {
          const a = items[i];
          const b = items[j];
          if (a.el.contains(b.el) || b.el.contains(a.el) || laidOver(a.el, b.el) || laidOver(b.el, a.el)) continue;
          const hit = shownRects.get(a)!.some(ra => shownRects.get(b)!.some(rb => meet(ra, rb)));
          if (hit) {
            const key = `${a.text}|${b.text}`;
            if (!reported.has(key)) {
              reported.add(key);
              problems.push({ kind: 'overlaps a text', text: label(a), detail: `"${label(b)}"` });
            }
          }
        }
        for (const p of pictures) {
          const a = items[i];
          if (p.el.contains(a.el) || a.el.contains(p.el) || laidOver(p.el, a.el)) continue;
          const pc = clipOf(p.el.parentElement);
          const pr = pc
            ? { left: Math.max(p.rect.left, pc.left), right: Math.min(p.rect.right, pc.right), top: Math.max(p.rect.top, pc.top), bottom: Math.min(p.rect.bottom, pc.bottom) }
            : p.rect;
          for (const box of shownRects.get(a)!) {
            const r = box;
            const within = r.left >= p.rect.left - 1 && r.right <= p.rect.right + 1 && r.top >= p.rect.top - 1 && r.bottom <= p.rect.bottom + 1;
            // A label laid on a picture (a badge on a product photo) sits wholly inside it.
            if (meet(box, pr) && !within) {
              problems.push({ kind: 'overlaps a picture', text: label(a), detail: r2s(p.rect) });
              break;
            }
          }
        }
      }

      // Switches, buttons and other pressables beyond the screen's side edges; a horizontal
      // scroller (the logistics offers) lets its cards run on past the edge.
      const controls = root.querySelectorAll('button, input, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex="0"]');
      controls.forEach(el => {
        if (!shown(el)) return;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || (r.left >= screen.left - 1 && r.right <= screen.right + 1)) return;
        for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
          if (/(auto|scroll)/.test(getComputedStyle(a).overflowX)) return;
        }
        const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') || short((el.textContent ?? '').trim()) || el.tagName;
        problems.push({ kind: 'control beyond the screen edge', text: name, detail: r2s(r) });
      });

      // Texts cut by the button or card that holds them: the nearest pressable or painted box
      // around a text (a scroller in between lets the text scroll away) must hold every line
      // of it that shows. A text that cuts itself (one line with an ellipsis) shows what fits.
      const paintedBox = (s: CSSStyleDeclaration) =>
        (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') ||
        s.backgroundImage !== 'none' ||
        ['Top', 'Right', 'Bottom', 'Left'].some(side => parseFloat((s as any)[`border${side}Width`]) > 0);
      for (const item of items) {
        let holder: Element | null = null;
        let own: Box | null = null;
        for (let a: Element | null = item.el; a && a !== root; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (a !== item.el && (a.matches('button, [role="button"], [tabindex="0"]') || paintedBox(s))) {
            holder = a;
            break;
          }
          if (/(auto|scroll)/.test(`${s.overflowX} ${s.overflowY}`)) break;
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const r = a.getBoundingClientRect();
            own = own
              ? { left: Math.max(r.left, own.left), right: Math.min(r.right, own.right), top: Math.max(r.top, own.top), bottom: Math.min(r.bottom, own.bottom) }
              : { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          }
        }
        if (!holder || cutAlready.has(item)) continue;
        const hb = holder.getBoundingClientRect();
        const cut = item.ink
          .map(r => (own ? { left: Math.max(r.left, own.left), right: Math.min(r.right, own.right), top: Math.max(r.top, own.top), bottom: Math.min(r.bottom, own.bottom) } : r))
          .find(r => r.right > r.left && r.bottom > r.top && (r.left < hb.left - 1 || r.right > hb.right + 1 || r.top < hb.top - 2 || r.bottom > hb.bottom + 2));
        if (cut) {
          // A kit button paints its box inside its pressable, with nothing painted in between.
          const button = holder.closest('button, [role="button"]');
          let isButton = !!button;
          for (let a = holder.parentElement; isButton && a && a !== button; a = a.parentElement) {
            isButton = !paintedBox(getComputedStyle(a));
          }
          const kind = isButton ? 'cut by its button' : 'cut by its card';
          problems.push({ kind, text: label(item), detail: `${r2s(cut as DOMRect)} in ${r2s(hb)}` });
        }
      }

      // Buttons and other pressables cut by a box around them that clips (a card of a fixed
      // height with its overflow hidden): each shows whole, even where its label still does.
      // A scroller in between lets it scroll away.
      controls.forEach(el => {
        if (!shown(el)) return;
        // A kit button's box is the painted child of its pressable (whose box holds its margins).
        const inner = el.firstElementChild;
        const r = (inner && el.children.length === 1 && paintedBox(getComputedStyle(inner)) ? inner : el).getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return;
        for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (/(auto|scroll)/.test(`${s.overflowX} ${s.overflowY}`)) break;
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const c = a.getBoundingClientRect();
          if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1) {
            const name = el.getAttribute('data-testid') || el.getAttribute('aria-label') || short((el.textContent ?? '').trim()) || el.tagName;
            problems.push({ kind: 'cut by its card', text: name, detail: `${r2s(r)} in ${r2s(c)}` });
            break;
          }
        }
      });

      // Texts drawn smaller than their words, which are laid out unseen beside them at the
      // text's own size, to fit: never below 11 points (nor below a smaller size of their own).
      root.querySelectorAll('div').forEach(unseen => {
        const s = getComputedStyle(unseen);
        const shownText = unseen.previousElementSibling;
        if (s.opacity !== '0' || s.position !== 'absolute' || !shownText || !unseen.children.length || !shown(shownText)) return;
        const own = parseFloat(getComputedStyle(unseen.children[0]).fontSize);
        const drawn = parseFloat(getComputedStyle(shownText).fontSize);
        if (drawn < own && drawn < Math.min(11, own) - 0.01) {
          problems.push({ kind: 'shrunk below 11 points', text: short((shownText.textContent ?? '').trim()), detail: `${drawn} of ${own}` });
        }
      });

      // Characters no font draws: each drawn the way its text is, next to a character that
      // no font has; the same pixels mean a missing-glyph box.
      const cache: Record<string, boolean> = ((globalThis as any).__glyphCache ??= {});
      const byFont = new Map<string, Set<string>>();
      const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
      for (const item of items) {
        const s = getComputedStyle(item.el);
        const font = `${s.fontStyle} ${s.fontWeight} 32px ${s.fontFamily}`;
        let set = byFont.get(font);
        if (!set) byFont.set(font, (set = new Set()));
        for (const g of graphemes.segment(item.text)) {
          if (!/^[\p{Z}\p{C}\s]+$/u.test(g.segment)) set.add(g.segment);
        }
      }
      const canvas = document.createElement('canvas');
      canvas.width = 80;
      canvas.height = 48;
      const c2d = canvas.getContext('2d', { willReadFrequently: true })!;
      const pixels = (font: string, text: string) => {
        c2d.clearRect(0, 0, canvas.width, canvas.height);
        c2d.font = font;
        c2d.fillStyle = '#000';
        c2d.textBaseline = 'middle';
        c2d.fillText(text, 8, 24);
        return c2d.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
        for (let k = 3; k < a.length; k += 4) if (a[k] !== b[k]) return false;
        return true;
      };
      for (const [font, set] of byFont) {
        const all = Array.from(set).join('');
        await document.fonts.load(font, all).catch(() => []);
        const missing = pixels(font, '\u{10FFFD}');
        for (const g of set) {
          const key = `${font}|${g}`;
          if (!(key in cache)) {
            cache[key] = !same(pixels(font, g), missing);
          }
          if (!cache[key]) {
            problems.push({ kind: 'no font draws', text: g, detail: `U+${g.codePointAt(0)!.toString(16).toUpperCase()} in ${font}` });
          }
        }
      }
      return problems;
    },
    [translated, allowedCuts, lan, CUT_BOXES] as const,
  );
}

/** A kit button's painted box (the pressable's child; the pressable's box holds its margins). */
type Rect = { left: number; right: number; top: number; bottom: number; width: number; height: number };

/** The boxes of the buttons shown whose test ids begin with `prefix` (the same id: the last one). */
async function buttonBoxes(ctx: WalkContext, prefix: string): Promise<Array<{ id: string; box: Rect }>> {
  return ctx.page.evaluate(pre => {
    const found = new Map<string, { id: string; box: Rect }>();
    document.querySelectorAll(`[data-testid^="${pre}"]`).forEach(el => {
      if (!el.checkVisibility() || !el.getClientRects().length) return;
      const inner = el.children.length === 1 ? el.firstElementChild! : el;
      const r = inner.getBoundingClientRect();
      const id = el.getAttribute('data-testid')!;
      found.set(id, { id, box: { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height } });
    });
    return Array.from(found.values());
  }, prefix);
}

const px = (n: number) => Math.round(n * 10) / 10;

/** Buttons whose callers give them a height of their own: each stands at that height. */
async function heldHeights(ctx: WalkContext, prefix: string, height: number, what: string): Promise<string[]> {
  await ctx.page
    .locator(`[data-testid^="${prefix}"]:visible`)
    .first()
    .waitFor({ timeout: 15000 })
    .catch(() => undefined);
  const buttons = await buttonBoxes(ctx, prefix);
  if (!buttons.length) return [`${what}: no button "${prefix}" shown`];
  const wrong = buttons.filter(b => Math.abs(b.box.height - height) > 0.5);
  const heights = Array.from(new Set(wrong.map(b => px(b.box.height))));
  return wrong.length ? [`${what}: ${wrong.length} of ${buttons.length} ${heights.join(', ')} high, not ${height} (${wrong[0].id})`] : [];
}

/** Two buttons side by side, equal in width and height; waits for them to settle, then measures. */
async function equalPair(ctx: WalkContext, first: string, second: string, what: string): Promise<{ problems: string[]; a?: Rect; b?: Rect }> {
  const ids = [first, second];
  await ctx.page
    .waitForFunction(
      ([x, y]) => {
        const box = (id: string) => {
          const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(e => e.checkVisibility()).pop();
          return el ? (el.children.length === 1 ? el.firstElementChild! : el).getBoundingClientRect() : undefined;
        };
        const a = box(x);
        const b = box(y);
        return !!a && !!b && Math.abs(a.width - b.width) <= 0.5 && Math.abs(a.height - b.height) <= 0.5;
      },
      ids,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const boxes = await Promise.all(ids.map(async id => (await buttonBoxes(ctx, id)).find(b => b.id === id)?.box));
  const [a, b] = boxes;
  if (!a || !b) return { problems: [`${what}: ${ids.filter((_, i) => !boxes[i]).join(', ')} not shown`] };
  const problems: string[] = [];
  if (Math.abs(a.width - b.width) > 0.5) problems.push(`${what}: widths ${px(a.width)} and ${px(b.width)}`);
  if (Math.abs(a.height - b.height) > 0.5) problems.push(`${what}: heights ${px(a.height)} and ${px(b.height)}`);
  return { problems, a, b };
}

/**
 * Sizes that the screens give their buttons, measured on the phone: the search result's Start
 * Order 28 high, a revision's Chat 24 and the coupon sheet's Claim 28, whatever the kit's size
 * would give; the result screen's two buttons of one width and height (the taller label sets
 * both); Bank Transfer's Copy and Download in two equal halves across the bar. `look` inspects
 * the screen as it now is (the open coupon sheet).
 */
const BUTTON_SIZES: Record<string, (ctx: WalkContext, lan: string, look: (view: string) => Promise<string[]>) => Promise<string[]>> = {
  SearchResult: ctx => heldHeights(ctx, 'start-order-', 28, 'Start Order'),
  OrderModification: ctx => heldHeights(ctx, 'draft-chat', 24, 'Chat'),
  StartOrder: async (ctx, lan, look) => {
    await ctx.page.locator('[data-testid="coupon-row"]:visible').last().click();
    await ctx.page.locator('[data-testid^="coupon-claim-"]:visible').first().waitFor({ timeout: 15000 });
    await ctx.page.waitForFunction(() => !document.querySelector('[data-testid="host-loading"]'));
    await ctx.page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    await ctx.phoneScreenshot(`fit-CouponSheet-${lan}`);
    return [...(await heldHeights(ctx, 'coupon-claim-', 28, 'Claim')), ...(await look('CouponSheet'))];
  },
  OperateResult: async ctx => (await equalPair(ctx, 'operate-continue', 'operate-chat', 'View Order Details and Chat with Supplier')).problems,
  BankTransfer: async ctx => {
    const { problems, a, b } = await equalPair(ctx, 'bank-transfer-copy', 'bank-transfer-download', 'Copy and Download');
    const bar = (await buttonBoxes(ctx, 'bank-transfer-bar'))[0]?.box;
    if (!a || !b || !bar) return bar ? problems : [...problems, 'no button bar'];
    // Across the bar: as far from its one end as from the other, the rest of it between them.
    const start = Math.min(a.left, b.left) - bar.left;
    const end = bar.right - Math.max(a.right, b.right);
    const between = Math.max(a.left, b.left) - Math.min(a.right, b.right);
    if (Math.abs(start - end) > 1 || start > 20 || between > 20 || between < 0) {
      problems.push(`Copy and Download: ${px(start)} from the bar's start, ${px(between)} apart, ${px(end)} from its end`);
    }
    return problems;
  },
};

/**
 * Header titles and the size each is drawn at when it fits: the stack header's, and the text of
 * a page header bar that is neither a control nor a glyph.
 */
const HEADER_TITLES: Array<[string, number]> = [
  ['[data-testid="header1-title"]', 19],
  ['[data-testid="centered-nav-bar"]', 20],
];

/**
 * Header titles keep to one line: a title too wide for its box is drawn smaller, down to 13
 * points but no smaller, and no smaller than it needs; only a title that does not fit even at
 * 13 points is cut.
 */
async function headerTitleProblems(ctx: WalkContext): Promise<Problem[]> {
  return ctx.page.evaluate(titles => {
    const problems: Array<{ kind: string; text: string; detail?: string }> = [];
    const root = document.getElementById('app-root')!;
    const found: Array<[HTMLElement, number]> = [];
    for (const [selector, full] of titles) {
      root.querySelectorAll(selector).forEach(holder => {
        const texts = [holder, ...Array.from(holder.querySelectorAll('*'))].filter(
          el =>
            el instanceof HTMLElement &&
            Array.from(el.childNodes).some(n => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') &&
            !el.closest('[role="button"], button, [tabindex]') &&
            !/ztvon-app/.test(getComputedStyle(el).fontFamily),
        );
        texts.forEach(el => found.push([el as HTMLElement, full]));
      });
    }
    for (const [el, full] of found) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const text = (el.textContent ?? '').trim();
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set(Array.from(range.getClientRects()).filter(r => r.width > 0.5).map(r => Math.round(r.top)));
      // The box the title may take: the cell it is centred in.
      const box = el.parentElement!.clientWidth;
      const cut = el.scrollWidth > el.clientWidth + 1;
      // Its width on one line at its full size, from the width it takes at the drawn one.
      const widthAtFull = (el.scrollWidth * full) / size;
      const needed = Math.max(13, Math.min(full, (full * box) / widthAtFull));
      const detail = `${size} points, ${el.scrollWidth} wide in ${el.clientWidth} of ${box}`;
      if (tops.size > 1) {
        problems.push({ kind: 'header title on more than one line', text, detail });
      }
      if (size < 13 - 0.01) {
        problems.push({ kind: 'header title shrunk below 13 points', text, detail });
      } else if (cut && size > 13 + 0.01) {
        problems.push({ kind: 'header title cut while it could still shrink', text, detail });
      } else if (size < needed - 1) {
        problems.push({ kind: 'header title shrunk more than it needs', text, detail: `${detail}, fits at ${needed.toFixed(1)}` });
      }
    }
    return problems;
  }, HEADER_TITLES);
}

/**
 * The label and value rows of a revision review: the label (`<row>-label`) and each value of
 * its row (`<row>-value`, `-revised`, `-original`, `-text`, `-caption`) keep a gap between them
 * on every line they share, and both stay inside the card that holds them (inside its padding).
 */
async function reviewRowProblems(ctx: WalkContext): Promise<Problem[]> {
  return ctx.page.evaluate(() => {
    const problems: Array<{ kind: string; text: string; detail?: string }> = [];
    const page = document.querySelector('[data-testid="order-modification-page"]');
    if (!page) return problems;
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
    // The boxes of the words of a text: no blank that hangs past the end of a wrapped line.
    const ink = (el: Element): DOMRect[] => {
      const boxes: DOMRect[] = [];
      const range = document.createRange();
      const nodes = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(node, word.index!);
          range.setEnd(node, word.index! + word[0].length);
          boxes.push(...Array.from(range.getClientRects()).filter(r => r.width > 0.5 && r.height > 0.5));
        }
      }
      return boxes;
    };
    const short = (t: string) => (t.length > 40 ? `${t.slice(0, 37)}...` : t);
    const cardOf = (el: Element): Element | null => {
      for (let a = el.parentElement; a && a !== page; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') return a;
      }
      return null;
    };
    const VALUE = /-(value|revised|original|text|caption)$/;
    page.querySelectorAll('[data-testid$="-label"]').forEach(label => {
      if (!shown(label)) return;
      const row = label.getAttribute('data-testid')!.replace(/-label$/, '');
      const labelInk = ink(label);
      const values = Array.from(page.querySelectorAll(`[data-testid^="${row}-"]`)).filter(
        v => v !== label && VALUE.test(v.getAttribute('data-testid')!.slice(row.length)) && !v.getAttribute('data-testid')!.slice(row.length + 1).includes('-') && shown(v),
      );
      const labelText = short((label.textContent ?? '').trim());
      for (const value of values) {
        const valueText = short((value.textContent ?? '').trim());
        const valueInk = ink(value);
        let closest = Infinity;
        for (const a of labelInk) {
          for (const b of valueInk) {
            // Lines they share: the two boxes stand side by side.
            if (Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) < Math.min(a.height, b.height) * 0.5) continue;
            closest = Math.min(closest, Math.max(b.left - a.right, a.left - b.right));
          }
        }
        if (closest < 4) {
          problems.push({ kind: 'value touches its label', text: valueText, detail: `"${labelText}", ${Math.round(closest)} apart` });
        }
      }
      for (const el of [label, ...values]) {
        const card = cardOf(el);
        if (!card) continue;
        const c = card.getBoundingClientRect();
        const s = getComputedStyle(card);
        const left = c.left + parseFloat(s.paddingLeft) - 1;
        const right = c.right - parseFloat(s.paddingRight) + 1;
        const out = ink(el).find(r => r.left < left || r.right > right);
        if (out) {
          const by = Math.round(Math.max(left - out.left, out.right - right));
          problems.push({ kind: 'runs past its card', text: short((el.textContent ?? '').trim()), detail: `${by} points past the card's inner edge` });
        }
      }
    });
    return problems;
  });
}

/**
 * The dispatch texts of a revision review on the screen: each shows whole (a cut of a
 * right-aligned text draws no "…" in the browser, so any cut would be a silent one), and each
 * date in them (digits joined by "-", "/" or ".") lies on one line.
 */
async function dispatchProblems(ctx: WalkContext): Promise<Problem[]> {
  return ctx.page.evaluate(() => {
    const problems: Array<{ kind: string; text: string; detail?: string }> = [];
    const screen = document.getElementById('app-root')!.getBoundingClientRect();
    const range = document.createRange();
    for (const id of ['draft-dispatch-text', 'draft-dispatch-old-text']) {
      document.querySelectorAll(`[data-testid="${id}"]`).forEach(node => {
        const el = node as HTMLElement;
        const box = el.getBoundingClientRect();
        if (!el.checkVisibility() || box.bottom <= screen.top || box.top >= screen.bottom) return;
        const drawn = (el.textContent ?? '').replace(/\u2060/g, '');
        range.selectNodeContents(el);
        const lines = Array.from(range.getClientRects()).filter(r => r.width > 0.5 && r.height > 0.5);
        const hidden = lines.find(r => r.bottom > box.bottom + 1 || r.top < box.top - 1);
        if (hidden || el.scrollHeight > el.clientHeight + 1) {
          problems.push({
            kind: `${id === 'draft-dispatch-text' ? 'dispatch text' : 'dispatch text before the revision'} cut with no "…"`,
            text: drawn,
            detail: `${el.scrollHeight} high in ${el.clientHeight}`,
          });
        }
        for (const node2 of Array.from(el.childNodes)) {
          if (node2.nodeType !== Node.TEXT_NODE) continue;
          const raw = node2.textContent ?? '';
          for (const m of raw.matchAll(/\d[\d\u2060]*(?:\u2060?[-/.]\u2060?\d[\d\u2060]*)+/g)) {
            range.setStart(node2, m.index!);
            range.setEnd(node2, m.index! + m[0].length);
            const tops = new Set(
              Array.from(range.getClientRects())
                .filter(r => r.width > 0.5)
                .map(r => Math.round(r.top / 3)),
            );
            if (tops.size > 1) {
              problems.push({ kind: 'a dispatch date breaks inside itself', text: drawn, detail: `"${m[0].replace(/\u2060/g, '')}" on ${tops.size} lines` });
            }
          }
        }
      });
    }
    return problems;
  });
}

/** What of a field shows at its centre: true when the field itself (nothing laid over it) is hit. */
async function fieldUncovered(ctx: WalkContext, testId: string): Promise<boolean> {
  const field = ctx.page.locator(`[data-testid="${testId}"]:visible`).first();
  return field.evaluate(el => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
}

/**
 * The address editor's two suggestion lists, in each language: typed into, a field's list opens
 * over the field under it (Building under the street, Zip under the province); left (the field
 * blurs), the list goes and that field shows again; typed into once more, a click on a row
 * (the focus leaves the field as the row goes down) picks the row.
 */
async function suggestionListProblems(ctx: WalkContext, lan: string): Promise<string[]> {
  const problems: string[] = [];
  const fields = [
    { name: 'Street', field: 'address-street', typed: '785 Market', row: '785 Market Street', picked: '785 Market Street', under: 'address-building' },
    { name: 'Province', field: 'address-province', typed: 'Cal', row: 'California', picked: 'California', under: 'address-zip' },
  ];
  for (const f of fields) {
    const input = ctx.page.locator(`[data-testid="${f.field}-input"]:visible`).first();
    const list = ctx.page.locator(`[data-testid="${f.field}-list"]`);
    const row = ctx.page.locator(`[data-testid="${f.field}-list"] >> text="${f.row}"`).first();
    await input.fill(f.typed);
    await row.waitFor({ timeout: 10000 });
    await ctx.settled();
    await ctx.page.locator(`[data-testid="${f.under}"]:visible`).first().evaluate(el => el.scrollIntoView({ block: 'nearest' }));
    await ctx.settled();
    if (await fieldUncovered(ctx, f.under)) {
      problems.push(`${f.name} suggestions: the open list is not over ${f.under} (nothing to measure)`);
    }
    await ctx.phoneScreenshot(`fit-AddressEdit${f.name}List-${lan}`);

    await input.blur();
    const closed = await list
      .first()
      .waitFor({ state: 'detached', timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    await ctx.settled();
    if (!closed || (await list.count()) > 0) {
      problems.push(`${f.name} suggestions: the list is still shown after its field was left`);
    }
    if (!(await fieldUncovered(ctx, f.under))) {
      problems.push(`${f.name} suggestions: ${f.under} is still covered after the field was left`);
    }
    await ctx.phoneScreenshot(`fit-AddressEdit${f.name}Left-${lan}`);

    await input.fill(f.typed);
    await row.waitFor({ timeout: 10000 });
    await row.click();
    const picked = await ctx.page
      .waitForFunction(
        ([id, value]) => (Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).pop() as HTMLInputElement | undefined)?.value === value,
        [`${f.field}-input`, f.picked] as const,
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!picked) {
      problems.push(`${f.name} suggestions: a click on "${f.row}" did not pick it (the field reads "${await input.inputValue()}")`);
    }
    if (!(await list.first().waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false))) {
      problems.push(`${f.name} suggestions: the list is still shown after a row was picked`);
    }
    await input.blur();
    await ctx.settled();
  }
  return problems;
}

async function settled(ctx: WalkContext, screen: Pick<Screen, 'ready'>): Promise<void> {
  const { page } = ctx;
  await page.locator(`[data-testid="${screen.ready}"]:visible`).first().waitFor({ timeout: 15000 });
  // The host's language has come in; fonts, pictures and layout settle.
  await ctx.waitForHostCalls('RNConfigurationModule', 'getAppLanguage');
  await ctx.settled();
}

/** Scrolls the screen until the element with this test id is at its top, and lets it draw. */
async function scrollToTop(ctx: WalkContext, testId: string): Promise<void> {
  const target = ctx.page.locator(`[data-testid="${testId}"]:visible`).first();
  await target.waitFor({ timeout: 10000 });
  await target.evaluate(el => el.scrollIntoView({ block: 'start' }));
  await ctx.settled();
}

async function relaunch(ctx: WalkContext, props: Record<string, unknown>): Promise<void> {
  await ctx.page.evaluate(p => (globalThis as any).__quarloPreview.relaunch(p), props);
}

export default walk(
  'translations: every screen of orders, refunds, search and the result screen fits a 375-point phone in all 16 languages, every glyph drawn, every control on the screen',
  async ctx => {
    const english = translationGetters.en();
    const failures: string[] = [];
    let page = '';
    for (const screen of SCREENS) {
      for (const lan of Object.values(Lan) as LanCode[]) {
        const table: Translations = translationGetters[lan]();
        const translated = new Set<string>();
        for (const [key, text] of Object.entries(table)) {
          if (text.trim().length > 1) translated.add(textPattern(text));
          if (english[key]?.trim().length > 1) translated.add(textPattern(english[key]));
        }
        const allowed = CUT_ON_PURPOSE.flatMap(key => [table[key], english[key]]).filter(Boolean).map(textPattern);
        const props = { ...screen.props, lan, platform: 'ios', login: 'buyer' };
        if (screen.after) {
          const before = { ...screen.after.props, lan, platform: 'ios', login: 'buyer' };
          if (page !== 'open') {
            await ctx.open(before, screen.after.typed);
            page = 'open';
          } else {
            await relaunch(ctx, { ...before, ...screen.after.typed });
          }
          await settled(ctx, screen.after);
        }
        if (screen.caseId) {
          await ctx.open({ ...props, case: screen.caseId }, screen.typed);
          page = '';
        } else if (page !== 'open') {
          await ctx.open(props, screen.typed);
          page = 'open';
        } else {
          await relaunch(ctx, { ...props, ...screen.typed });
        }
        if (screen.press) {
          const control = ctx.page.locator(`[data-testid="${screen.press}"]:visible`).first();
          await control.waitFor({ timeout: 15000 });
          await control.click();
        }
        await settled(ctx, screen);
        for (const view of [{ name: screen.name, to: '' }, ...(screen.scrolled ?? [])]) {
          if (view.to) {
            await scrollToTop(ctx, view.to);
          }
          await ctx.phoneScreenshot(`fit-${view.name}-${lan}`);
          const problems = [
            ...(await inspect(ctx, lan, Array.from(translated), allowed)),
            ...(await headerTitleProblems(ctx)),
            ...(await reviewRowProblems(ctx)),
            ...(await dispatchProblems(ctx)),
          ];
          for (const p of problems) {
            failures.push(`${view.name} ${lan}: ${p.kind}: "${p.text}"${p.detail ? ` (${p.detail})` : ''}`);
          }
        }
        const look = async (view: string) =>
          (await inspect(ctx, lan, Array.from(translated), allowed)).map(p => `${view}: ${p.kind}: "${p.text}"${p.detail ? ` (${p.detail})` : ''}`);
        for (const p of (await BUTTON_SIZES[screen.name]?.(ctx, lan, look)) ?? []) {
          failures.push(`${screen.name} ${lan}: ${p}`);
        }
        if (screen.name === 'AddressEdit') {
          for (const p of await suggestionListProblems(ctx, lan)) {
            failures.push(`${screen.name} ${lan}: ${p}`);
          }
        }
      }
    }
    assert.deepEqual(failures, [], 'texts that do not fit or draw');
  },
);
