/*
 * Drives the preview app through the search, gallery, keyword entry and order list screens and
 * checks that what is drawn sits where the layout numbers put it. Each walk opens its own route,
 * waits for a known element, reads rectangles from the page and compares them, mostly with a
 * tolerance of about half a point for fractional layout. Single elements are measured from outside
 * through the locator helpers, while groups of cards are read inside the page in one go. Walks
 * that run in English and Arabic turn positions into distances from the start or end edge, so one
 * set of numbers serves both directions.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { PhonePage as Page } from '../lib';
import { walk } from '../lib';

/** The element of that test id on the screen in front (screens below stay in the page). */
function front(page: Page, testId: string): Locator {
  // The last match in document order is taken, so this relies on the front screen coming later in
  // the page than the screens below it. If an id repeats within one screen, the result is its last
  // element, which is why lists are queried directly with `first()` or `nth()`.
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/**
 * `boundingBox()` gives null for an element that is not drawn; the assertion turns that into a
 * failure naming the test id and lets callers use the box without a null check.
 */
async function box(page: Page, testId: string) {
  const b = await front(page, testId).boundingBox();
  assert.ok(b, `${testId} has no box`);
  return b;
}


/** A box in the phone's own coordinates. */
interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The tags of each search card on screen: the card, the row that holds it, the tag area and
 * each tag as it is seen (its grey pill), with the direction the card is laid out in.
 */
async function cardTags(page: Page) {
  // All rectangles come from a single call into the page, so they belong to the same layout and
  // can be compared with each other. The helpers are defined inside the callback because it runs
  // in the browser, where this module's functions do not exist.
  return page.evaluate(() => {
    const rect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    // Climbs from the text to the nearest element with a background that is not fully transparent,
    // starting with the text element itself. If none is found up to the root, the text element is
    // measured instead.
    const painted = (el: Element): Element => {
      let at: Element | null = el;
      while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') {
        at = at.parentElement;
      }
      return at ?? el;
    };
    // Cards whose tag area reaches the bottom of the viewport or beyond are left out.
    return Array.from(document.querySelectorAll('[data-testid="search-card-tags"]'))
      .filter(area => area.getBoundingClientRect().bottom < innerHeight)
      .map(area => {
        // `closest` starts with the area itself, whose id also begins with "search-card-"; the
        // longer prefix keeps it from returning the area in place of the card.
        const card = area.closest('[data-testid^="search-card-16"]')!;
        const style = getComputedStyle(card);
        return {
          rtl: style.direction === 'rtl',
          card: rect(card),
          padStart: parseFloat(style.direction === 'rtl' ? style.paddingRight : style.paddingLeft),
          row: rect(card.parentElement!),
          area: rect(area),
          tags: Array.from(area.querySelectorAll('div[dir]'))
            .filter(text => (text.textContent ?? '') !== '')
            .map(text => rect(painted(text))),
        };
      });
  });
}

export default [
  walk('search results: cards where the layout table puts them, an even filter bar', async ({ page, open, phoneScreenshot, settled }) => {
    await open({ initialRouteName: 'SearchResult', keyword: 'led', lan: 'en', platform: 'ios' });
    await front(page, 'search-list').waitFor();
    await page.locator('[data-testid^="search-card-"]').first().waitFor();
    const list = await box(page, 'search-list');
    const cards = page.locator('[data-testid^="search-card-16"]:visible');
    // Cards are taken in document order, and the loop below subtracts neighbouring tops, so that
    // order has to run down the screen.
    const rows: Array<{ y: number; height: number; tags: number }> = [];
    for (let i = 0; i < 4; i++) {
      const card = cards.nth(i);
      const b = (await card.boundingBox())!;
      // The pattern needs at least one character, so empty text elements do not count as tags.
      rows.push({ y: b.y, height: b.height, tags: await card.locator('[data-testid="search-card-tags"] div[dir] >> text=/./').count() });
    }
    // iOS rows: 162, plus 18 for every started pair of tags; the first row 30 below the top.
    assert.equal(Math.round(rows[0].y - list.y), 30);
    assert.ok(rows.some(r => r.tags > 0), 'some card shows its tags');
    // A row's length is the distance from its card's top to the next card's top, so four cards
    // check three rows. With three tags, ceil(3 / 2) = 2 gives 162 + 36 = 198; with no tags it
    // stays 162.
    for (let i = 0; i + 1 < rows.length; i++) {
      const length = 162 + 18 * Math.ceil(rows[i].tags / 2);
      assert.ok(Math.abs(rows[i + 1].y - rows[i].y - length) < 0.6, `row ${i} is ${rows[i + 1].y - rows[i].y} long, the table says ${length}`);
      assert.ok(length - rows[i].height <= 2.5, `card ${i} is ${rows[i].height} high in a row of ${length}`);
    }
    await phoneScreenshot('looks-search-list');

    await front(page, 'search-filter').click();
    await front(page, 'search-filter-panel').waitFor();
    await settled();
    const panel = await box(page, 'search-filter-panel');
    const reset = await box(page, 'filter-reset');
    const done = await box(page, 'filter-done');
    assert.ok(Math.abs(reset.width - done.width) < 0.6, `Reset ${reset.width} and Done ${done.width} differ`);
    assert.ok(Math.abs(done.x - (reset.x + reset.width) - 10) < 0.6, 'the buttons stand 10 apart');
    // Reset's width can stand for both buttons because they were just found equal. In a panel 375
    // wide, each would be (355 - 10) / 2 = 172.5.
    assert.ok(Math.abs(reset.width * 2 + 10 - (panel.width - 20)) < 1, 'the buttons fill the bar');
    await phoneScreenshot('looks-search-filter');
  }),
  walk('search results: tags as chips in one wrapping row from the card\'s start edge, inside the room the row keeps', async ({ page, open, phoneScreenshot, settled }) => {
    for (const [lan, platform, line] of [['en', 'ios', 18], ['sa', 'android', 19.7]] as const) {
      await open({ initialRouteName: 'SearchResult', keyword: 'led', lan, platform });
      await front(page, 'search-list').waitFor();
      await page.locator('[data-testid="search-card-tags"]').first().waitFor();
      await settled();
      const cards = await cardTags(page);
      // Without such a card the one-line check further down would not run at all.
      assert.ok(cards.some(c => c.tags.length === 3), `${lan}: a card with three tags is on screen`);
      for (const [i, c] of cards.entries()) {
        const at = `${lan} card ${i}`;
        // The row's height counts a line for every started pair of tags: the area is that high, inside the row.
        assert.ok(Math.abs(c.area.bottom - c.area.top - line * Math.ceil(c.tags.length / 2)) < 0.6, `${at}: tag area ${c.area.bottom - c.area.top} high`);
        assert.ok(c.area.bottom <= c.row.bottom + 0.5, `${at}: the tags reach below the row`);
        // Distances run from the card's start edge in reading direction. In Arabic, with the
        // card's right edge at 359, a tag from 300 to 343 starts at 16 and ends at 59.
        const start = (r: Rect) => (c.rtl ? c.card.right - r.right : r.left - c.card.left);
        const end = (r: Rect) => (c.rtl ? c.card.right - r.left : r.right - c.card.left);
        c.tags.forEach((tag, j) => {
          assert.ok(tag.bottom <= c.area.bottom + 0.5, `${at}: tag ${j} is cut off`);
          // Tags are compared in document order. The first tag, or one whose top is at or below
          // the previous tag's bottom, opens a new line; others must continue the line.
          const before = c.tags[j - 1];
          if (!before || tag.top > before.bottom - 0.5) {
            // A line's first chip stands at the card's start edge (the picture's).
            assert.ok(Math.abs(start(tag) - c.padStart) < 0.6, `${at}: tag ${j} starts ${start(tag)} from the card's start, not ${c.padStart}`);
          } else {
            // The next chip of a line follows the one before it at the chips' gap.
            assert.ok(Math.abs(tag.top - before.top) < 0.6, `${at}: tag ${j} is out of its line`);
            assert.ok(Math.abs(start(tag) - end(before) - 6) < 0.6, `${at}: tag ${j} stands ${start(tag) - end(before)} after the one before it`);
          }
        });
        // The area keeps two lines for three tags, since ceil(3 / 2) = 2, yet the chips have to
        // fill only the first.
        if (c.tags.length === 3) {
          // Three short tags share the first line.
          assert.ok(c.tags.every(tag => Math.abs(tag.top - c.tags[0].top) < 0.6), `${at}: the three tags are not in one line`);
        }
      }
      await phoneScreenshot(`looks-search-tags-${lan}`);
    }
  }),
  walk('search gallery: even side margins, the cells of a row equal, their Start Order buttons level at the foot', async ({ page, open, phoneScreenshot, settled }) => {
    for (const lan of ['en', 'sa']) {
      await open({ initialRouteName: 'SearchResult', keyword: 'led', lan, platform: 'ios' });
      await front(page, 'search-list').waitFor();
      await front(page, 'search-show-type').click();
      await front(page, 'search-gallery').waitFor();
      await page.locator('[data-testid="search-gallery"] [data-testid^="start-order-"]').first().waitFor();
      await settled();
      const rows = await page.evaluate(() => {
        const rect = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        const cells = Array.from(document.querySelectorAll('[data-testid="search-gallery"] [data-testid^="search-card-16"]'));
        // Cells are grouped by their parent element, and the map keeps insertion order, so rows
        // come out in page order.
        const byRow = new Map<Element, Element[]>();
        cells.forEach(cell => byRow.set(cell.parentElement!, [...(byRow.get(cell.parentElement!) ?? []), cell]));
        return Array.from(byRow, ([row, of]) => ({
          row: rect(row),
          cells: of.map(cell => ({ cell: rect(cell), start: rect(cell.querySelector('[data-testid^="start-order-"]')!) })),
        })).filter(r => r.row.bottom < innerHeight);
      });
      assert.ok(rows.length >= 2, `${lan}: two gallery rows on screen`);
      for (const [i, r] of rows.entries()) {
        const at = `${lan} row ${i}`;
        assert.equal(r.cells.length, 2, `${at}: two cells`);
        const [a, b] = r.cells;
        assert.ok(Math.abs(a.cell.bottom - a.cell.top - (b.cell.bottom - b.cell.top)) < 0.6, `${at}: the cells differ in height`);
        assert.ok(Math.abs(a.start.top - b.start.top) < 0.6, `${at}: Start Order at ${a.start.top} and ${b.start.top}`);
        for (const c of r.cells) {
          // At the cell's foot, whole, inside the row the layout table gives.
          assert.ok(Math.abs(c.start.bottom - c.cell.bottom) < 0.6, `${at}: Start Order ends ${c.cell.bottom - c.start.bottom} above the cell's foot`);
          assert.ok(c.start.bottom <= r.row.bottom + 0.5, `${at}: Start Order is cut off by the row`);
        }
        // Minimum and maximum make the margins independent of which cell is on the left, as the
        // order flips in Arabic. Cells at 16-182 and 193-359 give 16 and 375 - 359 = 16.
        const outer = [Math.min(a.cell.left, b.cell.left), 375 - Math.max(a.cell.right, b.cell.right)];
        assert.ok(Math.abs(outer[0] - 16) < 0.6 && Math.abs(outer[1] - 16) < 0.6, `${at}: side margins ${outer.join(' and ')}`);
      }
      await phoneScreenshot(`looks-search-gallery-${lan}`);
    }
  }),
  walk('keyword entry: Cancel stands clear of the screen\'s end edge, mirrored in right-to-left', async ({ page, open, phoneScreenshot, settled }) => {
    for (const lan of ['en', 'sa']) {
      await open({ initialRouteName: 'TradeSearch', lan, platform: 'ios' });
      await front(page, 'trade-search').waitFor();
      await settled();
      // The pill is the button's drawn box, inside its pressable.
      const pill = await front(page, 'trade-search-cancel').evaluate(el => {
        const r = el.firstElementChild!.getBoundingClientRect();
        return { left: r.left, right: r.right, width: innerWidth };
      });
      // The end edge is the left one in Arabic, where the pill's left is already the gap.
      const gap = lan === 'sa' ? pill.left : pill.width - pill.right;
      assert.ok(gap >= 10, `${lan}: Cancel stands ${gap} from the screen's edge`);
      await phoneScreenshot(`looks-keyword-entry-${lan}`);
    }
  }),
  walk('lists at rest show no pull header: Android order list, iOS order and refund searches', async ({ page, open, seeText, phoneScreenshot }) => {
    for (const [route, platform, props] of [
      ['OrderList', 'android', {}],
      ['OrderSearch', 'ios', { keyword: 'power station' }],
      ['RefundSearch', 'ios', { keyword: '' }],
    ] as const) {
      await open({ initialRouteName: route, lan: 'en', platform, ...props });
      // Either text shows that the list has its rows. The second wait starts only after the first
      // has failed, so this can take up to 16 seconds before the walk fails.
      await seeText('Paid in Full', 8000).catch(() => seeText('Awaiting Check', 8000));
      // `count()` reads the page at once without waiting, so it has to follow the wait above; on a
      // screen still loading, zero would prove nothing.
      assert.equal(await page.getByText(/pull to refresh/i).count(), 0, `${route} on ${platform}`);
      const pull = page.getByTestId('host-refresh-pull').first();
      // The pull strip is in the page even at rest, so its position is checked, not its absence:
      // an absolutely positioned element does not push the list down.
      assert.equal(await pull.evaluate(e => getComputedStyle(e).position), 'absolute', `${route}: the pull strip takes no room`);
      await phoneScreenshot(`looks-${route}-${platform}`);
    }
  }),
];
