/*
 * Renders the cannot-pay notice and checks its reason, page view, contact line and ways out. Most
 * tests go through `renderScreen`, which mounts the screen alone and returns a fake navigation to
 * assert on; the last one mounts it through `AppRoot` as the container's first screen. Native
 * calls are read back from the shared `host`, and the exact counts need its record to hold only
 * the current test's calls. Each test flushes after rendering and before it asserts.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deploymentSettings, SupportKeys } from 'common-module/i18n/deploymentSettings';
import saTranslations from 'common-module/i18n/sa';
import { host } from '../../../../harness/host';
import { AppRoot } from '../../../app/AppRoot';
import { i18n, setLocale } from '../../../common/translation';
import BlackListScreen from '.';

/**
 * The expected texts end in a full stop while the catalogue keys end in an underscore, so a key
 * shown untranslated fails the comparison.
 */
const SUPPLIER =
  "Sorry, you are currently unable to pay this order for the following reason: The supplier's account has been restricted.";
const BLACKLISTED =
  'Sorry, you are currently unable to pay this order for the following reason: Your account is in the blacklist of our system.';

/**
 * An empty async `act` lets promise callbacks already queued run, and applies the state updates
 * they cause, before the assertions.
 */
const flush = () => act(async () => {});

/**
 * `addListener` returns a function because subscribers call the result to unsubscribe. The fixed
 * `canGoBack` decides which way the back button goes.
 */
function fakeNavigation(canGoBack: boolean) {
  return {
    addListener: jest.fn(() => () => {}),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * `props` stand for the launch props and `params` for the route's. The spread comes first, so a
 * test cannot replace `navigation` or `route` by accident.
 */
function renderScreen(
  props: Record<string, unknown> = {},
  params?: Record<string, unknown>,
  canGoBack = true,
) {
  const navigation = fakeNavigation(canGoBack);
  render(
    <BlackListScreen
      {...(props as object)}
      navigation={navigation as never}
      route={{ key: 'BlackList-1', name: 'BlackList', params } as never}
    />,
  );
  return navigation;
}

// The last test switches to Arabic, while the other tests expect English texts.
afterEach(() => {
  setLocale('en');
});

describe('BlackListPage', () => {
  // Columns: case name, launch props, route params, expected reason. The last row fixes the
  // precedence: the launch prop '0' is not empty, so it wins over the param 1 and the reason is
  // the user's own account.
  it.each([
    ['no params', {}, undefined, BLACKLISTED],
    ['sellerInBlacklist "1" in the launch props', { sellerInBlacklist: '1' }, undefined, SUPPLIER],
    [
      'sellerInBlacklist as the number 1 in the route params',
      {},
      { sellerInBlacklist: 1 },
      SUPPLIER,
    ],
    ['another value', { sellerInBlacklist: '0' }, { sellerInBlacklist: 1 }, BLACKLISTED],
  ])('with %s shows the right reason', async (_n, props, params, reason) => {
    renderScreen(props, params);
    await flush();
    expect(screen.getByTestId('black-list-reason').props.children).toBe(reason);
    expect(screen.getByText('This information is not available now.')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  it('reports its page view once mounted', async () => {
    renderScreen();
    await flush();
    const views = host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen');
    expect(views).toHaveLength(1);
    // The page content travels as JSON text inside the second argument; parsing it makes the check
    // independent of key order.
    expect(JSON.parse((views[0].args[1] as { pgctnt: string }).pgctnt)).toEqual({
      pg_type: '105',
      pg_subtype: '10599',
    });
  });

  it('highlights the contact address and opens the mail composer on it', async () => {
    // The mock has to return a promise, because the page chains `.catch` onto the result of
    // `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    await flush();
    const email = deploymentSettings.trevallaSupportEmail;
    // A precondition of the press below: the address becomes a separate pressable text only if the
    // sentence contains it verbatim.
    expect(i18n.t(SupportKeys.questionsTrevallaInBrackets)).toBe(
      `If you have any questions, please contact us (${email}).`,
    );
    fireEvent.press(screen.getByText(email));
    expect(open).toHaveBeenCalledWith(`mailto:${email}`);
    open.mockRestore();
  });

  it('a translation without the address verbatim shows the line with nothing pressable', async () => {
    // Replaces only the contact sentence and returns other keys unchanged. The address then occurs
    // 0 times, so the page passes an empty handler list. The spy must be in place before the
    // render, which is when the texts are read.
    const t = jest
      .spyOn(i18n, 't')
      .mockImplementation((key: unknown) =>
        key === SupportKeys.questionsTrevallaInBrackets ? 'Contact our service desk.' : String(key),
      );
    renderScreen();
    await flush();
    const line = screen.getByTestId('black-list-contact');
    // A single plain string as child shows that no nested, pressable text was made.
    expect(line.props.children).toEqual(['Contact our service desk.']);
    t.mockRestore();
  });

  it("Back to My Account opens the host's account page", async () => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getByText('Back to My Account'));
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual([
      'ZTVEN://Home/MyAccount?',
    ]);
  });

  // Exactly one way out runs per press: with history `goBack` is called and the container stays
  // open, without it the reverse.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('back: can go back %s -> goBack %d, container closed %d', async (canGoBack, backs, closes) => {
    const navigation = renderScreen({}, undefined, canGoBack);
    await flush();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(closes);
  });

  it('as the first screen of the container, back closes the container; "sa" mirrors the back glyph', async () => {
    host.language = 'sa';
    render(<AppRoot initialRouteName="BlackList" sellerInBlacklist="1" />);
    await flush();
    // The reason reads in Arabic, from the Arabic catalogue.
    expect(screen.getByTestId('black-list-reason').props.children).toBe(
      saTranslations[
        "Sorry, you are currently unable to pay this order for the following reason: The supplier's account has been restricted_"
      ],
    );
    // Guards the check above, which would also pass if the Arabic entry merely repeated the
    // English text.
    expect(screen.getByTestId('black-list-reason').props.children).not.toBe(SUPPLIER);
    expect(screen.getByTestId('nav-back').findByProps({ children: '\ue91c' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    // Here the navigation is real and holds only this screen, so there is nothing to go back to
    // and the container closes.
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });
});
