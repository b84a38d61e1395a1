/**
 * Every wrapped route opened as the container's first screen, the way a host opens it: the
 * host's app language set, no `lan` launch prop, so the app learns the language only when the
 * screen's wrapper asks the host, after the screen has drawn. Once the screen has loaded what it
 * shows, no text of it may still be the English text of a key its language translates.
 */
import assert from 'node:assert/strict';
import { walk } from '../lib';
import type { WalkContext } from '../lib';
import { englishLeftovers, visibleTexts } from '../lib/screenTexts';
import { translationGetters } from '../../common-module/i18n';
import type { LanCode } from '../../common-module/i18n';
import { DEMO_CASES, demoCasesOf } from '../../harness/demo-cases';
import type { DemoCase } from '../../harness/demo-cases';
import { ROUTE_KEYS } from '../../src/app/routes';

/** The seven route keys whose screens have no wrapper: they see English. */
const UNWRAPPED = ['ShippingAddressEdit', 'BillingAddressEdit', 'PleaseSelect', 'SearchResult', 'OperateResult', 'EditBankAccount', 'ConfirmSuccess'];

/**
 * Texts a screen shows as they are that equal the English text of a catalogue key: the fixed
 * English heading "Remark." of the order details, and the demo data's own texts (logistics
 * methods, order sources, list tabs and states, currency codes) and launch inputs.
 */
const SHOWN_AS_THEY_ARE: Record<string, string[]> = {
  Order: ['Remark.', 'Multimodal Transport', 'Express', 'Start Order'],
  OrderDetails: ['Remark.', 'Multimodal Transport', 'Express', 'Start Order'],
  OrderList: ['All', 'Completed', 'Closed'],
  ApplyForModification: ['Start Order'],
  OrderModification: ['Sea Freight', 'Multimodal Transport', 'Express'],
  SendOrder: ['Closed', 'Completed'],
  BankTransfer: ['USD'],
  RequestRefund: ['USD'],
  ShippingDetails: ['Express', 'Multimodal Transport'],
};

/** The cases a route is opened with: the demo case that gives it data, else none. */
function casesOf(route: string): Array<DemoCase | undefined> {
  const own = demoCasesOf(route);
  if (route === 'UsTax' || route === 'EurVat') {
    // The lists show the tax screen's data only when opened from it; first, they show their own.
    const via = DEMO_CASES.find(c => c.id === (route === 'UsTax' ? 'tax-list-us' : 'tax-list-eu'));
    return [undefined, via];
  }
  return [own[0]];
}

/** Counts the app's requests in flight, in every frame of the page, from its first script on. */
const COUNT_REQUESTS = `(() => {
  const w = window;
  if (!w.fetch || w.__requestsInFlight !== undefined) return;
  w.__requestsInFlight = 0;
  const fetch = w.fetch.bind(w);
  w.fetch = (...args) => {
    w.__requestsInFlight++;
    return fetch(...args).finally(() => { w.__requestsInFlight--; });
  };
})();`;

/**
 * Waits until the screen has asked the host for its language and loaded what it shows (no
 * request in flight, no loading overlay), then until no English text of a translated key is
 * left; gives what is left when the time is up.
 */
async function englishLeft(
  ctx: WalkContext,
  english: Map<string, string>,
  route: string,
  screens: number,
  timeoutMs = 15000,
): Promise<string[]> {
  const { page } = ctx;
  const state = ([current, asks]: readonly [string, number]) => {
    const calls = (globalThis as any).__quarloPreview.callLog() as Array<{ module: string; method: string; args: unknown[] }>;
    const named = calls.filter(c => c.module === 'RNCommonModule' && c.method === 'setCurrentRNViewName');
    const waiting: string[] = [];
    if (calls.filter(c => c.module === 'RNConfigurationModule' && c.method === 'getAppLanguage').length < asks) {
      waiting.push('the host to be asked for its language');
    }
    // A case that leads on to its screen: that screen is the one in front.
    if (asks > 1 && (named.length === 0 || named[named.length - 1].args[0] !== current)) {
      waiting.push(`${current} to come to the front`);
    }
    if ((globalThis as any).__requestsInFlight !== 0) {
      waiting.push(`${(globalThis as any).__requestsInFlight} requests`);
    }
    if (document.querySelector('[data-testid="host-loading"]')) {
      waiting.push('the loading overlay to close');
    }
    if ((document.getElementById('app-root')?.innerText ?? '').trim() === '') {
      waiting.push('a text');
    }
    return waiting.join(', ');
  };
  try {
    await page.waitForFunction(`(${state.toString()})(${JSON.stringify([route, screens])}) === ''`, undefined, {
      timeout: timeoutMs,
    });
  } catch {
    throw new Error(`${route}: still waiting for ${await page.evaluate(state, [route, screens] as const)}`);
  }
  const until = Date.now() + timeoutMs;
  for (;;) {
    const asTheyAre = SHOWN_AS_THEY_ARE[route] ?? [];
    const left = (await visibleTexts(ctx)).filter(text => english.has(text) && !asTheyAre.includes(text));
    if (left.length === 0 || Date.now() > until) {
      return left.map(text => `"${text}" (${english.get(text)})`);
    }
    await page.waitForFunction(
      ([texts]) => {
        const now = document.getElementById('app-root')?.innerText ?? '';
        return texts.some(text => !now.includes(text));
      },
      [left] as const,
      { timeout: Math.max(until - Date.now(), 1) },
    ).catch(() => undefined);
  }
}

const LANGUAGES: Array<[LanCode, 'ios' | 'android']> = [
  ['fr', 'ios'],
  ['de', 'android'],
  ['sa', 'ios'],
];

/** The screens whose pictures the walk keeps, per language. */
const PICTURED = ['BankTransfer', 'ShippingDetails', 'PaymentDetail', 'ReturnConfirmed'];

export default LANGUAGES.map(([code, platform]) =>
  walk(`first screen in the host's language (${code}): every wrapped route opened first shows no English text its catalogue translates`, async ctx => {
    const { open, consoleErrors } = ctx;
    await ctx.hostPage.context().addInitScript({ content: COUNT_REQUESTS });
    // What a console error of a failed load was about: the address is in no console line.
    const failedLoads: string[] = [];
    ctx.hostPage.on('response', response => {
      if (response.status() >= 400) {
        failedLoads.push(`${response.status()} ${response.url()}`);
      }
    });
    const english = englishLeftovers(translationGetters[code]());
    const wrapped = ROUTE_KEYS.filter(key => !UNWRAPPED.includes(key));
    const faults: string[] = [];
    for (const route of wrapped) {
      for (const c of casesOf(route)) {
        const name = c ? `${route} (${c.id})` : route;
        await open(
          {
            initialRouteName: c?.route ?? route,
            hostLan: code,
            platform: c?.platform ?? platform,
            login: c?.login ?? 'buyer',
            case: c?.params ? c.id : undefined,
            press: c?.press,
          },
          c?.props,
        );
        // A case that presses on to its screen, or hands its screen route params, draws a
        // second wrapped screen, which asks the host for the language again.
        const screens = c?.press || c?.params ? 2 : 1;
        const left = await englishLeft(ctx, english, route, screens);
        if (left.length) {
          faults.push(`${name}: ${left.join(', ')}`);
        }
        if (PICTURED.includes(route)) {
          await ctx.phoneScreenshot(`first-screen-${code}-${route}`);
        }
        assert.deepEqual(consoleErrors, [], `${name} in ${code}: console errors (failed loads: ${failedLoads.join(', ') || 'none'})`);
      }
    }
    assert.deepEqual(faults, [], `${code}: English texts of translated keys on first screens`);
  }),
);
