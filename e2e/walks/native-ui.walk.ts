import assert from 'node:assert/strict';
import { walk } from '../lib';

const { moduleIdFor } = require('../../scripts/module-id');
const NATIVE_UI = moduleIdFor('src/native-ui/index.ts');

/** Calls NativeUI inside the page, through the trading bundle's own module. */
const call = (page: import('../lib').PhonePage, script: string) =>
  page.evaluate(
    ([id, body]) => {
      const NativeUI = (globalThis as any).__r(id).NativeUI;
      return new Function('NativeUI', 'g', body)(NativeUI, globalThis);
    },
    [NATIVE_UI, script] as const,
  );

export default walk('native UI: toast, loading overlay, dialog and pickers answered in the preview', async ({ page, open, hostCalls, screenshot }) => {
  await open({ platform: 'ios' });

  // Toast: the text shows; the host receives the caller's milliseconds unchanged.
  await call(page, "NativeUI.Toast.show('Address saved', 3000);");
  await page.getByTestId('host-toast').filter({ hasText: 'Address saved' }).waitFor({ state: 'visible' });
  const toast = (await hostCalls('RNToastModule', 'show')).find(c => c.args[0] === 'Address saved');
  assert.deepEqual(toast?.args, ['Address saved', 3000]);

  // Loading overlay: shown, then gone once closed.
  await call(page, "NativeUI.Loading.show('Loading...');");
  await page.getByTestId('host-loading').filter({ hasText: 'Loading...' }).waitFor({ state: 'visible' });
  await screenshot('native-ui-loading');
  await call(page, 'return NativeUI.Loading.close();');
  await page.getByTestId('host-loading').waitFor({ state: 'detached' });

  // Dialog: two buttons; the second (confirm) rejects the host promise and runs the second handler.
  await call(
    page,
    "NativeUI.Modal({ title: 'Cancel order', subTitle: 'Are you sure to cancel this order?', buttons: [" +
      "{ text: 'Cancel', onPress: () => { g.__answer = 'first'; } }," +
      "{ text: 'Confirm', onPress: () => { g.__answer = 'second'; } }] });",
  );
  await page.getByTestId('host-dialog').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('host-dialog-first').textContent(), 'Cancel');
  assert.equal(await page.getByTestId('host-dialog-second').textContent(), 'Confirm');
  await screenshot('native-ui-dialog');
  await page.getByTestId('host-dialog-second').click();
  await page.waitForFunction(() => (globalThis as any).__answer === 'second');
  const modal = await hostCalls('RNDialogModule', 'modal');
  assert.deepEqual(modal[modal.length - 1].args, ['Cancel order', 'Are you sure to cancel this order?', 'Cancel', 'Confirm']);

  // A one-button notice: only the first button shows and its tap runs the first handler.
  await call(page, "NativeUI.Modal({ title: '', subTitle: 'Saved', buttons: [{ text: 'Got it', onPress: () => { g.__answer = 'got it'; } }] });");
  await page.getByTestId('host-dialog-first').click();
  await page.waitForFunction(() => (globalThis as any).__answer === 'got it');
  assert.equal(await page.getByTestId('host-dialog-second').count(), 0);

  // Country list: pick an entry; the promise resolves with it.
  const countries = JSON.stringify([
    { code: 'DE', name: 'Germany', value: '4003', flag_url: '', tel_country_code: '+49', tel_area_code: '' },
    { code: 'FR', name: 'France', value: '4004', flag_url: '', tel_country_code: '+33', tel_area_code: '' },
  ]);
  await call(
    page,
    `NativeUI.CountrySelect({ countries: ${JSON.stringify(countries)}, selectedCountry: 'Germany', popularCountries: '' }).then(c => { g.__country = c.name; });`,
  );
  await page.getByTestId('host-country-list').waitFor({ state: 'visible' });
  await page.getByTestId('host-country-pick-1').click();
  await page.waitForFunction(() => (globalThis as any).__country === 'France');

  // Date choice: confirm hands the chosen date to the confirm callback.
  await call(page, "NativeUI.DatePicker({ title: 'Delivery date', onConfirmPress: d => { g.__date = d; } });");
  await page.getByTestId('host-date-input').waitFor({ state: 'visible' });
  await page.getByTestId('host-date-input').fill('2027-03-15');
  await page.getByTestId('host-date-confirm').click();
  await page.waitForFunction(() => typeof (globalThis as any).__date === 'string');
  const picked = new Date(Number(await page.evaluate(() => (globalThis as any).__date)));
  assert.deepEqual([picked.getFullYear(), picked.getMonth(), picked.getDate()], [2027, 2, 15]);

  // File choice: the picker resolves with the chosen file.
  await call(page, "NativeUI.FilePicker({ pickerType: 'file' }).then(f => { g.__file = f.fileOriginalName; });");
  await page.getByTestId('host-file-list').waitFor({ state: 'visible' });
  await page.getByTestId('host-file-pick-2').click();
  await page.waitForFunction(() => typeof (globalThis as any).__file === 'string');
  assert.match(await page.evaluate(() => (globalThis as any).__file), /\.pdf$/);
});
