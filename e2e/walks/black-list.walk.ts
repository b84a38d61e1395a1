/*
 * Drives the payment-block notice and the success screen in the web preview, checking both what
 * the buyer reads and which calls the app makes to its host. Each walk opens a route with its
 * parameters, acts on it, then compares the recorded host calls. `page` is the phone's screen,
 * while `hostPage` is the launcher around it, from which host events are sent. The first walk is
 * one continuous session, so its steps cannot be reordered: later checks count calls made since
 * its opening.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { HostCallRecord } from '../lib';
import saTranslations from '../../common-module/i18n/sa';

const SUPPLIER_REASON =
  "Sorry, you are currently unable to pay this order for the following reason: The supplier's account has been restricted.";

/** The page views the host received, with their page content read back. */
function pageViews(calls: HostCallRecord[]) {
  // The page content travels as a JSON string in `pgctnt`. A view without it gets `content`
  // undefined instead of failing in JSON.parse, and a missing record becomes an empty object so
  // its fields can still be read.
  return calls.map(c => ({
    name: c.args[0],
    record: c.args[1] ?? {},
    content: c.args[1]?.pgctnt ? JSON.parse(c.args[1].pgctnt) : undefined,
  }));
}

export default [
  walk(
    'black list: supplier reason, account page, host events, back closes the container',
    async ({ page, hostPage, open, hostCalls, seeText }) => {
      await open({ initialRouteName: 'BlackList', sellerInBlacklist: 1, lan: 'en' });
      await seeText(SUPPLIER_REASON);
      await seeText('This information is not available now.');
      await seeText('Payment');

      // The notice's page view, with its type and subtype, and the host told the current route.
      await page.waitForFunction(() =>
        (globalThis as any).__quarloPreview
          .callLog()
          .some((c: any) => c.method === 'trackViewScreen'),
      );
      // Takes the first view in the list, so the wait above has to come first: with nothing logged
      // yet, `view` would be undefined and the next line would throw.
      const [view] = pageViews(await hostCalls('RNHalvernAnalyticsModule', 'trackViewScreen'));
      assert.equal(view.name, 'BlackList');
      assert.deepEqual(view.content, { pg_type: '105', pg_subtype: '10599' });
      assert.deepEqual(
        (await hostCalls('RNCommonModule', 'setCurrentRNViewName')).map(c => c.args[0]),
        ['BlackList'],
      );

      // "Back to My Account" opens the host's account page; coming back from it is a new page view.
      await page.getByText('Back to My Account').click();
      await page.getByTestId('host-page-route').waitFor();
      assert.equal(await page.getByTestId('host-page-route').textContent(), 'Home/MyAccount');
      // Comparing the whole list also proves that one tap made one jump. The address keeps its `?`
      // although no parameters follow.
      assert.deepEqual(
        (await hostCalls('RNCommonModule', 'jump')).map(c => c.args[0]),
        ['ZTVEN://Home/MyAccount?'],
      );
      await page.getByTestId('host-page-back').click();
      // Coming back takes a click in each document, first in the phone, then in the launcher. The
      // wait below wants exactly two views, so a surplus one would make it time out.
      await hostPage.locator('#event-page-back').click();
      await page.waitForFunction(
        () =>
          (globalThis as any).__quarloPreview
            .callLog()
            .filter((c: any) => c.method === 'trackViewScreen').length === 2,
      );
      const views = pageViews(await hostCalls('RNHalvernAnalyticsModule', 'trackViewScreen'));
      // Views form a chain: `fr_pv_id` of the later one repeats `pv_id` of the one before.
      assert.equal(views[1].record.fr_pv_id, views[0].record.pv_id);
      assert.deepEqual(views[1].content, { pg_type: '105', pg_subtype: '10599' });

      // The host opens another route inside the running container (the launcher's page-router event).
      await hostPage.selectOption('#event-router-route', 'ConfirmSuccess');
      // The `&` in the title is deliberate: put unescaped into a query string, it would end the
      // value after "Opened by the host ".
      await hostPage.fill(
        '#event-router-params',
        JSON.stringify({ operateTitle: 'Opened by the host & kept whole' }),
      );
      await hostPage.click('#event-router-open');
      const [routerEvent] = await hostCalls('events', 'RNRouterPageEventEmitter');
      assert.match(
        routerEvent.args[0].pageRouter,
        /^ZTVEN:\/\/NativeToHybird\/ReactNativeRouter\?.*initialRouteName=ConfirmSuccess/,
      );
      await seeText('Opened by the host & kept whole');
      // Its back control goes back to the notice, the notice's closes the container.
      await page.getByTestId('nav-back').last().click();
      await seeText(SUPPLIER_REASON);
      await page.getByTestId('nav-back').last().click();
      await page.waitForSelector('#app-root[data-closed="true"]');
      // Back was pressed twice but one close is expected, so the first press must stay inside the
      // container.
      assert.equal((await hostCalls('RNCommonModule', 'closeCurrentWindow')).length, 1);
    },
  ),

  walk(
    'black list in Arabic: right to left, mirrored back glyph, the reason in Arabic',
    async ({ page, open, hostCalls, seeText }) => {
      await open({
        initialRouteName: 'BlackList',
        sellerInBlacklist: 1,
        lan: 'sa',
        platform: 'android',
      });
      // The catalogue key ends in `_` where the English sentence has a full stop, so
      // SUPPLIER_REASON does not match it.
      await seeText(
        saTranslations[
          "Sorry, you are currently unable to pay this order for the following reason: The supplier's account has been restricted_"
        ],
      );
      await page.waitForFunction(() => document.getElementById('app-root')?.dir === 'rtl');
      // Mirroring uses a different character, U+E91C here against U+E91B in English.
      assert.equal(await page.getByTestId('nav-back').textContent(), '\ue91c');
      const lookups = await hostCalls('RNConfigurationModule', 'getAppLanguage');
      assert.ok(lookups.length >= 1);
      await page.getByTestId('nav-back').click();
      assert.equal((await hostCalls('RNCommonModule', 'closeCurrentWindow')).length, 1);
    },
  ),

  walk(
    'black list: the blacklisted-account reason without params; success screen with no inputs',
    async ({ page, open, seeText, hostCalls }) => {
      await open({ initialRouteName: 'BlackList', lan: 'en' });
      await seeText(
        'Sorry, you are currently unable to pay this order for the following reason: Your account is in the blacklist of our system.',
      );
      assert.equal(await page.getByTestId('nav-back').textContent(), '\ue91b');

      await open({ initialRouteName: 'ConfirmSuccess', lan: 'fr' });
      await seeText('Confirmed Return');
      await seeText('Your application has been successful.');
      await seeText('View Details');
      await page.getByText('View Details').click();
      // With no inputs the button has no target, so tapping it must not call the host's `jump`.
      assert.equal((await hostCalls('RNCommonModule', 'jump')).length, 0);
      // The success screen reports no page content of its own.
      assert.equal((await hostCalls('RNHalvernAnalyticsModule', 'trackViewScreen')).length, 0);
      await page.getByTestId('nav-back').click();
      await page.waitForSelector('#app-root[data-closed="true"]');
    },
  ),
];
