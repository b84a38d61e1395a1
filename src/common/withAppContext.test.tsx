/*
 * Checks how `withAppContext` takes a screen from its launch language to the language the host
 * reports. The tests set `host.language`, render a wrapped component, flush the pending answer and
 * compare what was drawn with the shared state: the `i18n` locale, the right-to-left flag, the
 * network messages and the order action labels. The last two are refreshed by a timer 100 ms after
 * the answer, so fake timers are used throughout. Locale and flag outlive a screen, which is why
 * setup and teardown reset or restore them.
 */
import React, { useContext } from 'react';
import { Appearance, I18nManager, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { host } from '../../harness/host';
import { I18nFetchErrorMessage } from '../services/network/I18nFetchErrorMessage';
import { OrderDetailTopActioon } from './enums';
import { i18n, setLocale } from './translation';
import { ZtvContext, appTheme } from './context';
import { withAppContext } from './withAppContext';

/**
 * Joins what the context provides into one string, such as `fr|Voir les détails|light|props pass`,
 * so one comparison covers it. The theme is compared by reference, which tells the dark set from
 * the light one even when their values are equal.
 */
function Probe(props: { note?: string }) {
  const { t, locale, theme } = useContext(ZtvContext);
  return (
    <Text testID="probe">
      {[
        locale,
        t('View Details'),
        theme === appTheme.dark ? 'dark' : 'light',
        props.note ?? '',
      ].join('|')}
    </Text>
  );
}
const Wrapped = withAppContext(Probe);

/**
 * Lets pending promises, such as the host's language answer, settle inside `act`. It does not
 * advance the fake clock, so the 100 ms timer is still waiting afterwards.
 */
const flush = () => act(async () => {});

describe('withAppContext', () => {
  let forceRTL: jest.SpyInstance;

  // The fake clock must be in place before a screen renders, or the delayed refresh would run on
  // real time. The locale is put back to `en` because `i18n` is shared and an earlier test may
  // have left it at `fr` or `sa`.
  beforeEach(() => {
    jest.useFakeTimers();
    setLocale('en');
    I18nFetchErrorMessage.reset();
    forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  });
  afterEach(() => {
    forceRTL.mockRestore();
    jest.useRealTimers();
  });

  it('uses the launch language until the host answers, then the host language', async () => {
    host.language = 'fr';
    render(<Wrapped lan="de" note="props pass" />);
    expect(screen.getByTestId('probe').props.children).toBe('de|View Details|light|props pass');
    await flush();
    // The host's language loads its catalogue; the launch language's was never loaded.
    expect(screen.getByTestId('probe').props.children).toBe('fr|Voir les détails|light|props pass');
    expect(i18n.locale).toBe('fr');
    expect(host.callsTo('RNConfigurationModule', 'getAppLanguage')).toHaveLength(1);
  });

  it('draws the screen again only when the answer changes what it is drawn with', async () => {
    const draws: string[] = [];
    const Counted = withAppContext(function Counted() {
      draws.push(useContext(ZtvContext).locale);
      return null;
    });
    host.language = 'en';
    render(<Counted lan="en" />);
    await flush();
    // The host repeats the launch language: nothing to draw again.
    expect(draws).toEqual(['en']);
    host.language = 'it';
    render(<Counted lan="en" />);
    await flush();
    // `draws` collects from both mounts. The first adds one `en`; the second adds `en` for its
    // launch language and `it` for the answer. The first screen is still mounted then and must not
    // add a fourth entry.
    expect(draws).toEqual(['en', 'en', 'it']);
  });

  it('starts in English without a launch language', async () => {
    render(<Wrapped lan="" />);
    expect(screen.getByTestId('probe').props.children).toMatch(/^en\|/);
    await flush();
  });

  it.each([
    ['sa', true],
    ['en', false],
  ])('host language %s sets the right-to-left flag to %s', async (language, rtl) => {
    host.language = language;
    render(<Wrapped />);
    await flush();
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
  });

  // The flag belongs to the app, not to one screen, so a left-to-right language has to switch it
  // off explicitly. Skipping the call for `en` would leave the layout mirrored after `sa`.
  it('a later screen that learns "en" turns the flag off again', async () => {
    host.language = 'sa';
    render(<Wrapped />);
    await flush();
    host.language = 'en';
    render(<Wrapped />);
    await flush();
    expect(forceRTL.mock.calls.map(c => c[0])).toEqual([true, false]);
  });

  it('100 ms after the answer refreshes the network messages and the order action labels', async () => {
    const setMessage = jest.spyOn(I18nFetchErrorMessage, 'setMessage');
    const initialize = jest.spyOn(OrderDetailTopActioon, 'initialize');
    render(<Wrapped />);
    await flush();
    // Stops one millisecond short of the delay to show that nothing is refreshed early; the single
    // millisecond added next brings the clock to 100.
    jest.advanceTimersByTime(99);
    expect(setMessage).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setMessage.mock.calls).toEqual([
      [
        I18nFetchErrorMessage.NET_WORK_ERROR,
        i18n.t('Internal_server_parse_error_Please_try_again_late'),
      ],
      [
        I18nFetchErrorMessage.TIME_OUT_ERROR,
        i18n.t('Oops_Could_not_connect_to_the_server_Please_try_again_later'),
      ],
    ]);
    expect(initialize).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across mocks, so this compares the two spies: both network
    // messages are set before the order labels are initialized.
    expect(setMessage.mock.invocationCallOrder[1]).toBeLessThan(
      initialize.mock.invocationCallOrder[0],
    );
    setMessage.mockRestore();
    initialize.mockRestore();
  });

  it('a failed language request keeps the launch state and touches nothing shared', async () => {
    const getAppLanguage = jest
      .spyOn(require('../services/host-bridge').HostBridge, 'getAppLanguage')
      .mockReturnValue(Promise.reject(new Error('no language')));
    const initialize = jest.spyOn(OrderDetailTopActioon, 'initialize');
    render(<Wrapped lan="it" />);
    await flush();
    // Goes well past the 100 ms delay, so a refresh scheduled in spite of the failure would show
    // up. The screen keeps `it` while `i18n.locale` is still the `en` of the setup: the launch
    // language is not written to the shared locale.
    jest.advanceTimersByTime(500);
    expect(screen.getByTestId('probe').props.children).toMatch(/^it\|/);
    expect(i18n.locale).toBe('en');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
    getAppLanguage.mockRestore();
    initialize.mockRestore();
  });

  // The language is requested while the screen is mounted, and `unmount` comes before the flush,
  // so the answer finds no screen. The shared locale and the flag must change all the same, since
  // later screens depend on them.
  it('an answer after the screen is gone still switches the shared language but not the state', async () => {
    host.language = 'sa';
    const { unmount } = render(<Wrapped />);
    unmount();
    await flush();
    jest.advanceTimersByTime(100);
    expect(i18n.locale).toBe('sa');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
  });

  it('selects the dark set when the platform is dark (same values)', async () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(<Wrapped />);
    await flush();
    expect(screen.getByTestId('probe').props.children).toMatch(/\|dark\|/);
    scheme.mockRestore();
  });

  // The context's `t` fills in its own locale only when the options carry none: `fr` stays `fr`,
  // and the call without options gets `de`. Both lookups come before the flush, while the context
  // still holds the launch language.
  it('a lookup whose options carry a locale looks there whatever the context language', async () => {
    let t: ((k: string, o?: { locale?: string }) => string) | undefined;
    function Grab() {
      t = useContext(ZtvContext).t;
      return null;
    }
    const W = withAppContext(Grab);
    render(<W lan="de" />);
    const spy = jest.spyOn(i18n, 't');
    t!('Cancel', { locale: 'fr' });
    expect(spy).toHaveBeenLastCalledWith('Cancel', { locale: 'fr' });
    t!('Cancel');
    expect(spy).toHaveBeenLastCalledWith('Cancel', { locale: 'de' });
    spy.mockRestore();
    // Settles the language request left open by the render inside `act`, before the test ends.
    await flush();
  });

  it('a first screen drawn before the answer draws again in the host\'s language, down to its pure cards', async () => {
    // As the screens are built: an observer page that only lays out, a pure card (a list row)
    // that looks its own texts up, and a page that looks up directly.
    class Card extends React.PureComponent<{ id: string }> {
      render() {
        return <Text testID={this.props.id}>{i18n.t('View Details')}</Text>;
      }
    }
    // The return value can be dropped because mobx-react's `observer` changes a class component in
    // place. `Card` gets the same `id` each time, so as a pure component it would sit out a plain
    // redraw of its parent and keep the old text.
    observer(Card);
    const Layout = withAppContext(
      observer(
        class extends React.Component {
          render() {
            return <Card id="card" />;
          }
        },
      ),
    );
    const Direct = withAppContext(
      observer(
        class extends React.Component {
          render() {
            return <Text testID="direct">{i18n.t('Cancel')}</Text>;
          }
        },
      ),
    );
    host.language = 'fr';
    render(
      <>
        <Layout />
        <Direct lan="en" />
      </>,
    );
    expect(screen.getByTestId('card').props.children).toBe('View Details');
    await flush();
    expect(screen.getByTestId('card').props.children).toBe('Voir les détails');
    expect(screen.getByTestId('direct').props.children).toBe(i18n.t('Cancel', { locale: 'fr' }));
    // Guards the line above: if the French catalogue had no entry, both sides could fall back to
    // `Cancel` and still be equal.
    expect(screen.getByTestId('direct').props.children).not.toBe('Cancel');
  });
});
