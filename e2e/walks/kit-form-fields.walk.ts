import assert from 'node:assert/strict';
import { walk } from '../lib';

/**
 * The kit's fields filled in the preview: a text field (typed spaces reach the owner as ordinary
 * spaces), the stepper (decimal steps, bounds, typed text settled on leaving) and the date
 * picker (a shortcut chip, then Done), inside a validating form.
 */
export default walk(
  'kit fields: a form with a text field, a stepper and a date filled in the preview',
  async ({ page, open, seeText }) => {
    await open({ fixture: 'kit-form' });
    await seeText('Delivery request');

    // Submitting the empty form shows the field's error line and sends nothing.
    await page.getByTestId('submit').click();
    await seeText('Enter a contact name');
    await seeText('Not sent: check the form');

    // The text field: a space typed by the buyer is shown as a no-break space.
    const contact = page.getByTestId('contact-input');
    await contact.click();
    await contact.pressSequentially('Anna Li');
    assert.equal(await contact.inputValue(), 'Anna\u00A0Li');

    // The stepper: 2 + 0.5 twice = 3; typed text is cleaned at once and settled on leaving.
    const plus = page.getByTestId('stepper-plus');
    await plus.click();
    await plus.click();
    await seeText('Quantity: 3');
    const qty = page.getByTestId('stepper-input');
    assert.equal(await qty.inputValue(), '3');
    await qty.fill('');
    await qty.pressSequentially('4.25x');
    assert.equal(await qty.inputValue(), '4.25');
    await qty.blur();
    await seeText('Quantity: 4.25');
    await page.getByTestId('stepper-minus').click();
    await seeText('Quantity: 3.75');

    // The date: open the sheet, take the "Tomorrow" chip, confirm.
    await page.getByTestId('date-row').click();
    await seeText('In a week');
    await page.getByText('Tomorrow', { exact: true }).click();
    await page.getByTestId('date-picker-done').click();
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
    await seeText(day);

    // Submit: the form is valid now, and the owner received ordinary spaces.
    await page.getByTestId('submit').click();
    await seeText(/^Sent:/);
    const sent = JSON.parse(
      ((await page.getByTestId('result').textContent()) ?? '').replace(/^Sent: /, ''),
    );
    assert.deepEqual(sent, { contact: 'Anna Li', quantity: '3.75', date: day });
    assert.equal(await page.getByText('Enter a contact name').count(), 0);
  },
);
