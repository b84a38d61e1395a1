import assert from 'node:assert/strict';
import { walk } from '../lib';

/**
 * The kit's overlays in the preview: an action sheet opened and chosen from (the option's
 * handler runs once the sheet has gone), a popover menu item pressed (the menu closes, then the
 * item's handler runs), a tooltip opened and closed by its glyph, and the icon font loaded.
 */
export default walk(
  'kit overlays: an action sheet chosen from, a popover menu item pressed, a tooltip',
  async ({ page, open, seeText }) => {
    await open({ fixture: 'kit-overlays' });
    await seeText('Order QO-20240611-0042');

    // The icon font is served with the preview and draws the notice bar's warning glyph.
    // (with no face of that name `check` would pass too, so count the faces that loaded)
    const font = await page.evaluate(async () => {
      const d = (globalThis as any).document;
      const faces = await d.fonts.load('16px ztvon-app', '\uE90D');
      return { faces: faces.length, ready: d.fonts.check('16px ztvon-app', '\uE90D') };
    });
    assert.ok(font.faces > 0, 'a ztvon-app font face is declared and loads');
    assert.equal(font.ready, true, 'the ztvon-app font is loaded');

    // Action sheet: open, choose, the sheet hides and then the handler runs.
    await page.getByTestId('open-sheet').click();
    await seeText('Extend receipt time');
    await page.getByText('Extend receipt time', { exact: true }).click();
    await seeText('Chosen: Extend receipt time');
    await page
      .getByText('Confirm receipt', { exact: true })
      .waitFor({ state: 'detached', timeout: 5000 });

    // The cancel row closes without choosing.
    await page.getByTestId('open-sheet').click();
    await seeText('Cancel order');
    await page.getByTestId('action-sheet-cancel').click();
    await page
      .getByText('Cancel order', { exact: true })
      .waitFor({ state: 'detached', timeout: 5000 });
    await seeText('Chosen: Extend receipt time');

    // Popover: the bubble opens under the anchor, a menu item closes it and runs its handler.
    await page.getByTestId('more-anchor').click();
    await seeText('Copy order number');
    const anchor = (await page.getByTestId('more-anchor').boundingBox())!;
    const bubble = (await page.getByTestId('popover-bubble').boundingBox())!;
    assert.ok(bubble.y >= anchor.y + anchor.height, 'the bubble sits below the anchor');
    await page.getByText('Copy order number', { exact: true }).click();
    await seeText('Menu: Copy order number');
    assert.equal(await page.getByText('Contact supplier', { exact: true }).count(), 0);

    // Tooltip: opened by its owner, closed by its glyph only.
    await page.getByTestId('tip-anchor').click();
    await seeText('Extend the receipt time up to 2 times.');
    await page.getByTestId('tooltip-close').click();
    await page
      .getByText('Extend the receipt time up to 2 times.')
      .waitFor({ state: 'detached', timeout: 5000 });
  },
);
