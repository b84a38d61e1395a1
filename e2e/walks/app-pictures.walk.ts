/**
 * The pictures the app ships, on one contact sheet (e2e/artifacts/app-pictures-contact-sheet.png):
 * every file under src/assets/img with its name, each on white and on the page grey, so they can
 * be judged at a glance. The walk fails on a file the browser cannot draw.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';
import { CONTACT_SHEET, contactSheet, shippedPictures } from '../../scripts/pictures/app-pictures';

export default walk('app pictures: a contact sheet of every shipped picture, each drawn, with its name', async ({ hostPage }) => {
  const files = shippedPictures();
  assert.ok(files.includes('quarlo/icon_pay.png') && files.includes('quarlo/no_tracking.png'), 'the sheet reads the app folder');
  await hostPage.setViewportSize({ width: 1420, height: 800 });
  await hostPage.setContent(contactSheet(files));
  const cells = await hostPage.evaluate(() =>
    Array.from(document.querySelectorAll('.cell')).map(cell => ({
      name: cell.querySelector('.name')?.textContent ?? '',
      drawn: Array.from(cell.querySelectorAll('img')).every(img => img.complete && img.naturalWidth > 0),
    })),
  );
  assert.deepEqual(
    cells.map(c => c.name),
    files,
    'one named cell per shipped picture',
  );
  assert.deepEqual(
    cells.filter(c => !c.drawn).map(c => c.name),
    [],
    'pictures the browser cannot draw',
  );
  await hostPage.screenshot({ path: CONTACT_SHEET, fullPage: true });
});
