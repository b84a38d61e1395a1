/*
 * Checks the NativeUI wrappers against a fake host: a test sets the platform or the host's next
 * answer, calls a wrapper, then compares the recorded host calls and the handlers that ran.
 * Expected constants are read from the same fake modules the wrappers read, so the tests pin which
 * constant is chosen and not its value. The view tests render a component and fire the host view's
 * props by hand. Dialog and date picker answers come later than the call, so those tests flush
 * before looking at handlers.
 */
import React from 'react';
import { NativeModules, UIManager } from 'react-native';
import { render } from '@testing-library/react-native';
import { host, withoutModule } from '../../harness/host';
import { NativeUI } from './index';
import { tabsForHost } from './views';

/**
 * Modal and DatePicker return nothing to await. A zero timer fires after the promise callbacks
 * already queued, so handlers have run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const modules = NativeModules as unknown as Record<string, any>;

describe('NativeUI.Toast', () => {
  it('hands the caller milliseconds to the host unchanged', () => {
    NativeUI.Toast.show('Saved', 3000);
    expect(host.callsTo('RNToastModule', 'show')[0].args).toEqual(['Saved', 3000]);
  });

  // The last two rows cover the fallback: an unknown word and a missing one both end at the
  // centre.
  it.each([
    ['bottom', 'GRAVITY_BOTTOM'],
    ['center', 'GRAVITY_CENTER'],
    ['top', 'GRAVITY_TOP'],
    ['middle', 'GRAVITY_CENTER'],
    [undefined, 'GRAVITY_CENTER'],
  ])('maps gravity %p to %s', (word, constant) => {
    NativeUI.Toast.showWithGravity('Hi', 1500, word as string);
    expect(host.callsTo('RNToastModule', 'showWithGravity')[0].args).toEqual([
      'Hi',
      1500,
      modules.RNToastModule[constant],
    ]);
  });

  // 'oops' and undefined pin the fallback to the success type.
  it.each([
    ['warning', 'TYPE_WARNING'],
    ['fail', 'TYPE_FAIL'],
    ['success', 'TYPE_SUCCESS'],
    ['oops', 'TYPE_SUCCESS'],
    [undefined, 'TYPE_SUCCESS'],
  ])('maps type %p to %s', (word, constant) => {
    // 'sideways' is no known gravity, so each row also checks that a bad gravity falls back to the
    // centre without disturbing the type.
    NativeUI.Toast.showWithType('Done', 2000, 'sideways', word as string);
    expect(host.callsTo('RNToastModule', 'showWithType')[0].args).toEqual([
      'Done',
      2000,
      modules.RNToastModule.GRAVITY_CENTER,
      modules.RNToastModule[constant],
    ]);
  });

  it('does not crash when the host lacks the toast module', () => {
    // hostMethod logs a warning for a missing method; the spy keeps that expected line out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const restore = withoutModule(modules, 'RNToastModule');
    try {
      expect(() => NativeUI.Toast.show('x', 3000)).not.toThrow();
      expect(() => NativeUI.Toast.showWithType('x', 3000, 'center', 'fail')).not.toThrow();
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving later tests without the
      // toast module.
      restore();
      warn.mockRestore();
    }
  });
});

describe('NativeUI.Loading', () => {
  it('shows with the text and closes with the host result', async () => {
    NativeUI.Loading.show('Loading...');
    expect(modules.RNLoadingModule.__visible()).toBe(true);
    // close() hands back the host's own promise, so its result can be awaited here.
    await expect(NativeUI.Loading.close()).resolves.toBe(true);
    expect(modules.RNLoadingModule.__visible()).toBe(false);
    // Only show and close count; other recorded calls on this module must not disturb the
    // comparison.
    const calls = host.callsTo('RNLoadingModule').filter((c) => c.method === 'show' || c.method === 'close');
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ['show', ['Loading...']],
      ['close', []],
    ]);
  });
});

describe('NativeUI.Modal', () => {
  it('runs the first handler on fulfilment and the second on rejection', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // This answer makes the dialog's promise fulfil; 'second' below makes it reject.
    host.respond.dialog = () => 'first';
    // Position decides, not the label: the 'Cancel' button comes first, so its handler belongs to
    // fulfilment.
    NativeUI.Modal({ title: 'T', subTitle: 'S', buttons: [{ text: 'Cancel', onPress: first }, { text: 'Confirm', onPress: second }] });
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    host.respond.dialog = () => 'second';
    NativeUI.Modal({ title: 'T', buttons: [{ text: 'Cancel', onPress: first }, { text: 'Confirm', onPress: second }] });
    await flush();
    // The mocks are not cleared between the two dialogs, so a count still at 1 means the first
    // handler did not run again.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The handler gets no arguments: Modal calls it with none and drops the rejection reason.
    expect(second.mock.calls[0]).toEqual([]);
  });

  it('sends "" for a null first text and runs the second handler on rejection only', async () => {
    const gotIt = jest.fn();
    host.respond.dialog = () => 'first';
    // The first button has neither text nor handler, so a fulfilment must pass without running
    // anything.
    NativeUI.Modal({ title: '', subTitle: 'Line 1\nLine 2', buttons: [{ text: null }, { text: 'Got it', onPress: gotIt }] });
    await flush();
    // The null text arrives as an empty string, and the line break in the subtitle is kept.
    expect(host.callsTo('RNDialogModule', 'modal')[0].args).toEqual(['', 'Line 1\nLine 2', '', 'Got it']);
    expect(gotIt).not.toHaveBeenCalled();

    host.respond.dialog = () => 'second';
    NativeUI.Modal({ title: '', buttons: [{ text: null }, { text: 'Got it', onPress: gotIt }] });
    await flush();
    expect(gotIt).toHaveBeenCalledTimes(1);
  });

  it('sends "" as the second text for one button; a rejection then runs nothing', async () => {
    const ok = jest.fn();
    // With a single button there is no second handler, so this rejection finds nothing to call and
    // must not fall back to the first.
    host.respond.dialog = () => 'dismiss';
    NativeUI.Modal({ title: 'Notice', buttons: [{ text: 'Got it', onPress: ok }] });
    await flush();
    expect(host.callsTo('RNDialogModule', 'modal')[0].args).toEqual(['Notice', '', 'Got it', '']);
    expect(ok).not.toHaveBeenCalled();
  });

  it('never runs the second handler because the first one failed', async () => {
    const second = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    host.respond.dialog = () => 'first';
    NativeUI.Modal({
      title: '',
      buttons: [
        {
          text: 'OK',
          onPress: () => {
            // The throw happens inside the fulfilment callback. Modal gives both callbacks to one
            // `then`, so the rejection callback beside it cannot see this error; chaining them
            // apart would run 'Cancel' after a failed 'OK'.
            throw new Error('boom');
          },
        },
        { text: 'Cancel', onPress: second },
      ],
    });
    await flush();
    await flush();
    expect(second).not.toHaveBeenCalled();
    // The warning shows that the error reached Modal's final catch and did not end as an unhandled
    // rejection.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('NativeUI.DatePicker', () => {
  it('calls the host with its nine arguments and the defaults', () => {
    // The default date is computed when DatePicker is called, so the clock must be fixed before
    // that call.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    NativeUI.DatePicker();
    const args = host.callsTo('RNDatePickerModule', 'show')[0].args;
    // The two date bounds are built in local time here as in the picker, so the comparison holds
    // in any time zone.
    expect(args).toEqual([
      '',
      'Confirm',
      'Cancel',
      modules.RNDatePickerModule.DATE_MONTH_TO_YEAR,
      '1767225600000',
      String(new Date(2099, 10, 1).getTime()),
      String(new Date(1999, 0, 1).getTime()),
      undefined,
      undefined,
    ]);
    (Date.now as jest.Mock).mockRestore();
  });

  // 'week' is an unknown mode and pins the fallback.
  it.each([
    ['hour_to_sec', 'DATE_HOUR_TO_SECOND'],
    ['month_to_min', 'DATE_MONTH_TO_MINUTE'],
    ['week', 'DATE_MONTH_TO_YEAR'],
  ])('maps mode %s and hands over the callbacks', async (mode, constant) => {
    const onConfirmPress = jest.fn();
    const onCancelPress = jest.fn();
    host.respond.datePicker = () => ({ date: '1700000000000' });
    NativeUI.DatePicker({ title: 'Pick', defaultDate: '5', mode, confirmText: 'OK', cancelText: 'No', onConfirmPress, onCancelPress });
    const args = host.callsTo('RNDatePickerModule', 'show')[0].args;
    // The first five arguments are title, confirm text, cancel text, mode and default date.
    // Positions 5 and 6 hold the default bounds, checked in the test above; 7 and 8 are the
    // callbacks.
    expect(args.slice(0, 5)).toEqual(['Pick', 'OK', 'No', modules.RNDatePickerModule[constant], '5']);
    expect(args[7]).toBe(onConfirmPress);
    expect(args[8]).toBe(onCancelPress);
    await flush();
    expect(onConfirmPress).toHaveBeenCalledWith('1700000000000');
    expect(onCancelPress).not.toHaveBeenCalled();
  });
});

describe('NativeUI.CountrySelect', () => {
  // The list is JSON text because the wrapper passes `countries` on as a string, without parsing
  // it.
  const list = JSON.stringify([
    { code: 'DE', name: 'Germany', value: '4003', flag_url: 'x', tel_country_code: '+49', tel_area_code: '' },
    { code: 'FR', name: 'France', value: '4004', flag_url: 'y', tel_country_code: '+33', tel_area_code: '' },
  ]);

  it('passes a given list to countrySelectWithCountries and resolves with the chosen entry', async () => {
    await expect(NativeUI.CountrySelect({ countries: list, selectedCountry: 'France', popularCountries: '' })).resolves.toMatchObject({
      name: 'France',
      code: 'FR',
    });
    // All three arguments go through, and the empty popular list stays an empty string.
    expect(host.callsTo('RNSelectCountryModule', 'countrySelectWithCountries')[0].args).toEqual([list, 'France', '']);
  });

  it('asks the host for its own list without countries, and rejects on cancel', async () => {
    // With no entry to return, the fake host rejects as it does for a cancelled choice.
    host.respond.countrySelect = () => undefined;
    await expect(NativeUI.CountrySelect({ selectedCountry: 'Japan' })).rejects.toThrow('cancelled');
    expect(host.callsTo('RNSelectCountryModule', 'countrySelect')[0].args).toEqual(['Japan']);
  });

  it('rejects, not throws, when the host lacks the module', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const restore = withoutModule(modules, 'RNSelectCountryModule');
    try {
      // A synchronous throw would escape before `rejects` could examine a promise, so this also
      // proves that the failure arrives as a rejection.
      await expect(NativeUI.CountrySelect({ selectedCountry: 'x' })).rejects.toThrow(/not available/);
    } finally {
      restore();
      warn.mockRestore();
    }
  });
});

describe('NativeUI.FilePicker', () => {
  it.each(['album', 'camera', 'file'])('on iOS sends the whole record to selectImg for %s', async (pickerType) => {
    // FilePicker reads the platform on each call, so it has to be set before calling.
    host.setPlatform('ios');
    await NativeUI.FilePicker({ pickerType });
    // Comparing the full list of calls also proves that no Android method was tried.
    expect(host.callsTo('RNFilePickerModule').map((c) => [c.method, c.args])).toEqual([['selectImg', [{ pickerType }]]]);
  });

  // 'scanner' is simply unknown. 'toString' exists on every plain object by inheritance, so a
  // lookup without the own-key check would find a function there instead of a method name.
  it.each([
    ['album', 'chooseByGallery'],
    ['camera', 'chooseByCamera'],
    ['file', 'chooseByFolder'],
    ['scanner', 'chooseByGallery'],
    ['toString', 'chooseByGallery'],
    [undefined, 'chooseByGallery'],
  ])('on Android picks %s through %s without arguments', async (pickerType, method) => {
    host.setPlatform('android');
    const file = await NativeUI.FilePicker({ pickerType });
    // The empty argument list matters: on Android the kind is expressed by the method alone.
    expect(host.callsTo('RNFilePickerModule').map((c) => [c.method, c.args])).toEqual([[method, []]]);
    expect(file).toHaveProperty('fileOriginalName');
  });

  it('on Android hands maxPicCount to the future-style gallery and gets at most that many', async () => {
    host.setPlatform('android');
    const files = (await NativeUI.FilePicker({ pickerType: 'futureAlbum', maxPicCount: 2 })) as unknown[];
    // Only the number is sent, unlike iOS, where the whole record goes.
    expect(host.callsTo('RNFilePickerModule', 'chooseByFutureStyleGallery')[0].args).toEqual([2]);
    expect(Array.isArray(files)).toBe(true);
    expect(files.length).toBeGreaterThan(0);
    expect(files.length).toBeLessThanOrEqual(2);
  });

  it('passes a host rejection on to the caller', async () => {
    host.setPlatform('android');
    // No file to return makes the fake host reject, and the wrapper must not swallow that.
    host.respond.filePicker = () => undefined;
    await expect(NativeUI.FilePicker({ pickerType: 'camera' })).rejects.toThrow('Selection cancelled');
  });
});

describe('NativeUI host views', () => {
  it('RefreshView fills in its own style, unwraps onRefresh and lets a caller style replace its own', () => {
    const onRefresh = jest.fn();
    const onDrag = jest.fn();
    const { UNSAFE_getByType, rerender } = render(<NativeUI.RefreshView refreshing onRefresh={onRefresh} onDrag={onDrag} />);
    const view = UNSAFE_getByType('RNRefreshLayout' as any);
    // The negative margin equals the height, which keeps the header above the list's edge.
    expect(view.props.style).toMatchObject({ height: 60, marginTop: -60, alignItems: 'center', justifyContent: 'center' });
    expect(view.props.refreshing).toBe(true);
    view.props.onRefresh({ nativeEvent: {} });
    // Demands a call without arguments, so the host event must not leak through; onDrag below is
    // the opposite case and receives the event itself.
    expect(onRefresh).toHaveBeenCalledWith();
    const drag = { nativeEvent: { onDrag: true } };
    view.props.onDrag(drag);
    expect(onDrag).toHaveBeenCalledWith(drag);

    rerender(<NativeUI.RefreshView refreshing={false} style={{ flex: 1 }} />);
    // An exact comparison: were the styles merged, the leftover height and margin would fail it.
    expect(UNSAFE_getByType('RNRefreshLayout' as any).props.style).toEqual({ flex: 1 });
  });

  it('Tabs sends marked entries whole and the others as title and empty mark, with the defaults', () => {
    // One entry for each case: a filled mark, an empty mark and no mark at all.
    const tabs = [
      { title: 'All', mark: '3', status: 'any' },
      { title: 'To pay', mark: '', status: 'pay' },
      { title: 'Shipped', status: 'ship' } as any,
    ];
    // Only 'All' keeps its status, because only its mark is a non-empty string.
    expect(tabsForHost(tabs)).toEqual([{ title: 'All', mark: '3', status: 'any' }, { title: 'To pay', mark: '' }, { title: 'Shipped', mark: '' }]);
    const { UNSAFE_getByType } = render(<NativeUI.Tabs tabs={tabs} tabMode="MODE_SCROLLABLE" />);
    const view = UNSAFE_getByType('RNTabContainerView' as any);
    // A partial match, since the view also receives the tabs; the given tabMode must win over its
    // default.
    expect(view.props).toMatchObject({
      tabMode: 'MODE_SCROLLABLE',
      tabStyle: 'TAB_STYLE_WHITE',
      expandTabs: [],
      tabBarActiveTextColor: '#E64545',
      tabBarInactiveTextColor: '#888888',
      tabBarUnderlineColor: '#E64545',
      initialPage: 0,
    });
  });

  it('Player sends its commands to the mounted view, audio or video', () => {
    const dispatch = UIManager.dispatchViewManagerCommand as jest.Mock;
    // The mock is shared, so earlier calls are cleared before the exact list is compared.
    dispatch.mockClear();
    const ref = React.createRef<InstanceType<typeof NativeUI.Player>>();
    const onVideoEvent = jest.fn();
    const { UNSAFE_getByType, rerender } = render(<NativeUI.Player ref={ref} url="a.mp4" onVideoEvent={onVideoEvent} />);
    UNSAFE_getByType('ZtvVideoPlayer' as any).props.onVideoEvent({ nativeEvent: { event: 'ended' } });
    expect(onVideoEvent).toHaveBeenCalledWith('ended');
    // Switching to audio replaces the host view while the Player instance and its ref stay, so the
    // commands below must reach the new view.
    rerender(<NativeUI.Player ref={ref} url="a.mp3" audio />);
    expect(UNSAFE_getByType('ZtvAudioPlayer' as any)).toBeTruthy();
    ref.current!.start();
    ref.current!.pause();
    ref.current!.resume();
    ref.current!.release();
    // Compares the command and its arguments; the node handle in position 0 is left out.
    expect(dispatch.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['start', []],
      ['pause', []],
      ['resume', []],
      ['release', []],
    ]);
  });

  it('SegmentedControl unwraps currentIndex for its listener', () => {
    const listener = jest.fn();
    const { UNSAFE_getByType } = render(
      <NativeUI.SegmentedControl tabItems={['A', 'B']} currentIndex={0} tabItemHeight={30} onItemChangedListener={listener} />,
    );
    // The listener should see the bare number 1, not the event around it.
    UNSAFE_getByType('RNFutureSegmentedControl' as any).props.onItemChangedListener({ nativeEvent: { currentIndex: 1 } });
    expect(listener).toHaveBeenCalledWith(1);
  });
});
