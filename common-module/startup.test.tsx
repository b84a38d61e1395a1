/*
 * Loads the start-up module and checks its two effects: the defaults merged into text components,
 * and the single delayed call to the host. The text group loads the module once into the ordinary
 * registry, so the components it renders are the wrapped ones. The call group loads a fresh copy
 * per test under fake timers, because the module starts itself on load and remembers that it has
 * started.
 */
import React from 'react';
import { NativeModules, Platform, Text, TextInput, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { host, withoutModule } from '../harness/host';

function loadStartup(): typeof import('./startup') {
  let mod: typeof import('./startup') | undefined;
  // A second plain `require` would return the cached module, whose `started` flag is already set,
  // and no timer would be scheduled. The callback runs synchronously, so `mod` is set before the
  // return.
  jest.isolateModules(() => {
    mod = require('./startup');
  });
  return mod!;
}

describe('common bundle start-up: text defaults', () => {
  beforeAll(() => {
    // Fake timers must be in place before the `require`, which schedules the load-success call at
    // once. That call is then run here, so it cannot fire in the middle of a later test.
    jest.useFakeTimers();
    require('./startup');
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('turns font scaling off for every text and text input, autocorrection off for inputs', () => {
    render(
      <>
        <Text testID="plain">plain</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    const input = screen.getByTestId('input');
    expect(input.props.allowFontScaling).toBe(false);
    expect(input.props.autoCorrect).toBe(false);
  });

  it('keeps what a text or input sets itself', () => {
    render(
      <>
        <Text testID="scaled" allowFontScaling>
          big
        </Text>
        <TextInput testID="input" autoCorrect />
      </>,
    );
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.autoCorrect).toBe(true);
  });

  // On Android the wrapper passes `[{ fontFamily: '' }, own]`, and flattening lets later entries
  // win: `fontSize: 14` gains the empty family, while a text's own family replaces it. On iOS the
  // style passes through unchanged.
  it.each([
    ['android', { fontSize: 14 }, { fontSize: 14, fontFamily: '' }],
    ['android', { fontFamily: 'ztvon-app' }, { fontFamily: 'ztvon-app' }],
    ['ios', { fontSize: 14 }, { fontSize: 14 }],
  ])('on %s a text styled %j renders as %j', (platform, own, expected) => {
    host.setPlatform(platform as 'ios' | 'android');
    // The wrapper reads `Platform.OS` at each render, so a change made after the defaults were
    // applied still counts.
    (Platform as { OS: string }).OS = platform;
    render(
      <Text testID="t" style={own}>
        x
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toEqual(expected);
  });

  // The wrapper is a plain function, so the ref reaches the inner component only as one of the
  // merged props.
  it('still hands a ref to the underlying text', () => {
    const ref = React.createRef<Text>();
    render(<Text ref={ref}>r</Text>);
    expect(ref.current).not.toBeNull();
  });
});

describe('common bundle start-up: load-success call', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls loadJsBundleSuccess once, with two empty texts, 100 ms after the bundle ran', () => {
    loadStartup();
    jest.advanceTimersByTime(99);
    expect(host.callsTo('RNCommonModule', 'loadJsBundleSuccess')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(host.callsTo('RNCommonModule', 'loadJsBundleSuccess').map(c => c.args)).toEqual([
      ['', ''],
    ]);
    // The extra second shows that the timer does not repeat.
    jest.advanceTimersByTime(1000);
    expect(host.callsTo('RNCommonModule', 'loadJsBundleSuccess')).toHaveLength(1);
  });

  it('skips the call without a message when the host lacks it', () => {
    const common = NativeModules.RNCommonModule as Record<string, unknown>;
    const saved = common.loadJsBundleSuccess;
    delete common.loadJsBundleSuccess;
    const warn = jest.spyOn(console, 'warn');
    try {
      loadStartup();
      expect(() => jest.advanceTimersByTime(100)).not.toThrow();
      expect(host.calls).toHaveLength(0);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // `NativeModules` is shared with the other tests, so the method goes back even when an
      // expectation fails.
      common.loadJsBundleSuccess = saved;
      warn.mockRestore();
    }
  });

  it('copes with a host without RNCommonModule at all', () => {
    const restore = withoutModule(NativeModules as Record<string, unknown>, 'RNCommonModule');
    try {
      loadStartup();
      expect(() => jest.advanceTimersByTime(100)).not.toThrow();
    } finally {
      restore();
    }
  });
});
