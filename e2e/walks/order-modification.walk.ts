/*
 * Plays a buyer who answers supplier revisions and sends a revision request, and checks both what
 * the screen shows and what the backend was sent. The two answer walks begin with openReview,
 * which leads from the order's dialog to the review, and end each answer with confirmAnswer, which
 * must follow a press on the agree or reject button. After the screen has shown the outcome, the
 * recorded requests are read back to prove which snapshot version was answered and how often. The
 * request walk goes straight to the order and follows one text from the input to the history.
 */
import assert from 'node:assert/strict';
import { walk, type WalkContext } from '../lib';

/**
 * Supplier revisions and the buyer's revision requests, through the order screens over the
 * demo backend's order book: a waiting revision agreed from the order's dialog, a second one
 * refused once as stale and then rejected, and a request for an unpaid order that ends on the
 * result screen and in the order's history.
 */
const WAITING = '6120430113';
const WAITING_STALE = '6120430141';
const UNPAID = '6120430102';
/**
 * The browser's computed style gives a colour in this rgb(...) form, so the comparison is with
 * this exact string; a hex value would never match.
 */
const CHANGED = 'rgb(255, 149, 0)';

const colourOf = (ctx: WalkContext, testId: string) =>
  ctx.page.getByTestId(testId).evaluate(el => getComputedStyle(el).color);

/**
 * Waiting alone would let a surplus request pass, so the exact number is asserted after the wait:
 * with a count of 2, a third request already recorded fails here.
 */
async function waitForRequests(ctx: WalkContext, path: string, count: number): Promise<void> {
  await ctx.waitForRequests(path, count);
  assert.equal(ctx.backendRequests(path).length, count, `${count} request(s) to ${path}`);
}

/** Opens the order; its revision dialog appears and "Confirm Now" opens the review. */
async function openReview(ctx: WalkContext, orderId: string): Promise<void> {
  const { page, open, seeText } = ctx;
  await open({ initialRouteName: 'Order', orderBusinessId: orderId, lan: 'en' });
  await page.getByTestId('host-dialog').waitFor();
  await seeText('Confirm Order Revisions');
  await page.getByTestId('host-dialog-second').click();
  await page.getByTestId('draft-banner').waitFor();
  await seeText('The supplier has revised the order. Do you agree to the updates?');
  await page.getByTestId('draft-answer-bar').waitFor();
}

/** Confirms the host dialog of an answer. */
async function confirmAnswer(ctx: WalkContext, title: string): Promise<void> {
  await ctx.page.getByTestId('host-dialog').waitFor();
  // The title is matched exactly before the button is pressed. The second button has the same test
  // id in every host dialog used here, so without this check a wrong dialog could be confirmed
  // unnoticed.
  await ctx.page.getByTestId('host-dialog').getByText(title, { exact: true }).waitFor();
  await ctx.page.getByTestId('host-dialog-second').click();
}

export default [
  walk('revision: "Confirm Now" on a waiting order, the changes coloured, "Agree" back to the revised order', async ctx => {
    const { page, seeText, backendRequests } = ctx;
    await openReview(ctx, WAITING);
    await ctx.phoneScreenshot('order-modification-waiting');
    assert.equal(await colourOf(ctx, 'draft-tax-id-revised'), CHANGED);
    assert.equal(await page.getByTestId('draft-tax-id-revised').innerText(), 'US 94-3318299');
    // The revised total must be coloured and the original struck through: US$16341.30 against
    // US$14866.40, a rise of US$1474.90. After "Agree" the order page has to show the higher
    // figure.
    assert.equal(await colourOf(ctx, 'draft-cost-total-revised'), CHANGED);
    assert.equal(await page.getByTestId('draft-cost-total-revised').innerText(), 'US$16341.30');
    assert.equal(await page.getByTestId('draft-cost-total-original').innerText(), 'US$14866.40');
    assert.equal(
      await page.getByTestId('draft-cost-total-original').evaluate(el => getComputedStyle(el).textDecorationLine),
      'line-through',
    );
    assert.equal(await colourOf(ctx, 'shipping-address-revised-line'), CHANGED);
    assert.equal(await colourOf(ctx, 'draft-product-1600715530-name'), CHANGED);
    // The date is held together by word joiners, which draw nothing.
    assert.equal((await page.getByTestId('draft-dispatch-text').innerText()).replace(/\u2060/g, ''), 'Shipping on 2027-01-12');
    await page.getByTestId('draft-seller-remark').getByTestId('attachment-list').waitFor();
    await page.getByTestId('draft-buyer-remark').getByTestId('attachment-list').waitFor();

    await page.getByTestId('draft-agree').click();
    await confirmAnswer(ctx, 'Agree Revision');
    await seeText('Confirmed Successfully!');
    await page.getByTestId('order-total-amount').getByText(/16,341\.30/).waitFor();
    const [answer] = backendRequests('trade/ord/buyer/modify/check');
    // An agreement is sent with processFlag '1' and the snapshot version that was on screen.
    // Destructuring takes just the first request, so the count of 1 is asserted separately below.
    assert.deepEqual([answer.form.processFlag, answer.form.snapshotVersion, answer.form.orderBusinessId], ['1', '1', WAITING]);
    assert.equal(backendRequests('trade/ord/buyer/modify/check').length, 1);
  }),

  walk('revision: a stale answer is refused once (-2047), the draft reloads, "Reject" then goes through', async ctx => {
    const { page, seeText, backendRequests } = ctx;
    await openReview(ctx, WAITING_STALE);
    assert.equal(await page.getByTestId('draft-product-1600758891-name').evaluate(el => getComputedStyle(el).textDecorationLine), 'line-through');
    await page.getByTestId('draft-reject').click();
    await confirmAnswer(ctx, 'Reject Revision');
    await seeText('The supplier has updated the revision. Please check it again.');
    // One draft load comes from opening the review and the second from the refusal. The wait keeps
    // the next "Reject" from being pressed on the outdated draft.
    await waitForRequests(ctx, 'trade/ord/draft', 2);
    await seeText(/shipped in 9 days/);
    await page.getByTestId('draft-answer-bar').waitFor();
    await page.getByTestId('draft-reject').click();
    await confirmAnswer(ctx, 'Reject Revision');
    await seeText('Rejected Successfully');
    await page.getByTestId('order-total-amount').waitFor();
    // The refused answer carried version 1 and the repeated one version 2, which proves that the
    // reload replaced the version as well as the text.
    assert.deepEqual(backendRequests('trade/ord/buyer/modify/check').map(r => r.form.snapshotVersion), ['1', '2']);
  }),

  walk('revision request: empty Submit refused, a valid text to the result screen, back to the order and its history', async ctx => {
    const { page, open, seeText, backendRequests } = ctx;
    await open({ initialRouteName: 'Order', orderBusinessId: UNPAID, lan: 'en' });
    await page.getByText('Request Revision', { exact: true }).click();
    await page.getByTestId('modification-input').waitFor();
    await page.getByTestId('modification-submit').click();
    await seeText('Please enter your requirements.');
    // The message is awaited first, so by this point the press has been handled and a count of
    // zero means the empty text was stopped in the form.
    assert.equal(backendRequests('trade/ord/buyer/modify/request').length, 0);
    await page.getByTestId('modification-input').fill('Please ship 12 units instead of 10.');
    // The counter shows the typed length against the limit: the sentence filled in above has 35
    // characters, spaces and full stop included.
    await seeText('35/500');
    await page.getByTestId('modification-submit').click();
    await seeText('Submit Successfully!');
    await seeText('Please wait for the supplier’s feedback.');
    await ctx.phoneScreenshot('order-modification-request-sent');
    assert.equal(backendRequests('trade/ord/buyer/modify/request')[0].form.requestDesc, 'Please ship 12 units instead of 10.');
    await page.getByText('View Order Details', { exact: true }).click();
    await page.getByTestId('order-history-link').click();
    await seeText('The buyer requested a revision: Please ship 12 units instead of 10.');
  }),
];
