/*
 * Exercises the theme unit on its process-wide state: reads and writes of the variable record, the
 * context's default against the provider, and the order in which the hub calls back. The cases
 * share one `kitThemeConfig` and one `Observer`, so those that change a variable write the saved
 * value back, and the hub's subscriptions are removed after each case. Only `Math.random` is
 * replaced, to make subscription ids predictable.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { Observer, ThemeContext, ThemeProvider, WithTheme, kitThemeConfig, setThemeConfig, theme } from './index';

describe('theme accessor', () => {
  it('treats a falsy value as a read and a truthy one as a write', () => {
    const before = theme('border_width');
    for (const falsy of [0, '', false, null, undefined]) {
      expect(theme('border_width', falsy)).toBe(before);
    }
    // Each pass of the loop would expose a value stored by the pass before; this read covers the
    // last one.
    expect(theme('border_width')).toBe(before);

    const white = theme('color_white');
    expect(theme('color_white', '#FEFEFE')).toBeUndefined();
    expect(theme('color_white')).toBe('#FEFEFE');
    theme('color_white', white);
  });

  it('returns nothing for a name the configuration lacks', () => {
    expect(theme('no_such_variable')).toBeUndefined();
  });

  it('holds the variable the text field layout reads', () => {
    expect(typeof kitThemeConfig.formInput_2_border_radius).toBe('number');
  });
});

describe('setThemeConfig', () => {
  it('overlays during the call and resolves with the same record', async () => {
    const white = kitThemeConfig.color_white;
    const result = setThemeConfig({ color_white: '#F0F0F0' });
    // Read before the promise is awaited, which proves that the overlay has already happened when
    // the call returns.
    expect(theme('color_white')).toBe('#F0F0F0');
    await expect(result).resolves.toBe(kitThemeConfig);
    await setThemeConfig({ color_white: white });
  });

  it('replaces whole values (no merging inside a gradient list)', async () => {
    const saved = kitThemeConfig.color_lg_button1;
    await setThemeConfig({ color_lg_button1: ['#111111', '#222222', '#333333'] });
    expect(kitThemeConfig.color_lg_button1).toEqual(['#111111', '#222222', '#333333']);
    await setThemeConfig({ color_lg_button1: saved });
  });

  it('resolves with the unchanged record for empty overrides', async () => {
    // The copy is essential: the promise resolves with the record itself, and comparing that with
    // itself would pass whatever had changed.
    const snapshot = { ...kitThemeConfig };
    await expect(setThemeConfig({})).resolves.toEqual(snapshot);
  });
});

describe('ThemeContext and WithTheme', () => {
  // Defined once, outside `Probe`, because the style cache is keyed by the function itself; both
  // renders can then share one sheet.
  const factory = (t: typeof kitThemeConfig) => ({ label: { color: t.color_text_1 } });
  const Probe = () => (
    <WithTheme themeStyles={factory}>
      {(styles, vars) => <Text testID="probe" style={styles.label}>{String(vars === kitThemeConfig)}</Text>}
    </WithTheme>
  );

  it('draws the same outside a provider as inside one', () => {
    const outside = render(<Probe />).getByTestId('probe');
    const inside = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    ).getByTestId('probe');
    expect(outside.props.style).toEqual(inside.props.style);
    expect(outside.props.children).toBe('true');
    expect(inside.props.children).toBe('true');
  });

  it('gives the configuration as the default context value', () => {
    let seen: unknown;
    const Reader = () => {
      seen = React.useContext(ThemeContext);
      return null;
    };
    render(<Reader />);
    expect(seen).toBe(kitThemeConfig);
  });
});

describe('Observer', () => {
  afterEach(() => {
    Object.keys(Observer.subscribes).forEach((event) => {
      // Removing the ids leaves the empty event records and their place in the firing order, so
      // `pay` stays ahead of `first` in later cases, without any calls.
      Object.keys(Observer.subscribes[event]).forEach((id) => Observer.remove(event, id));
    });
    jest.restoreAllMocks();
  });

  it('fires nothing without subscriptions', () => {
    expect(() => Observer.fire()).not.toThrow();
  });

  it('draws ids again on a clash and stores ids as decimal texts', () => {
    const random = jest.spyOn(Math, 'random');
    // The first subscription takes 0.12345 × 100000 = 12345. The second draws 12345 again, finds
    // it taken, and draws 0.5, giving 50000.
    random.mockReturnValueOnce(0.12345).mockReturnValueOnce(0.12345).mockReturnValueOnce(0.5);
    const a = Observer.on('pay', () => {});
    const b = Observer.on('pay', () => {});
    expect(a).toBe('12345');
    expect(b).toBe('50000');
  });

  it('calls callbacks by event order, then ascending id, and stops calling removed ones', () => {
    const order: string[] = [];
    const random = jest.spyOn(Math, 'random');
    // The ids become 90000 and 10000 for `first`, then 50000 for `10`. Plain object keys would
    // list the numeric name `10` ahead of `first`, so this also checks that the order of first
    // subscription decides.
    random.mockReturnValueOnce(0.9).mockReturnValueOnce(0.1).mockReturnValueOnce(0.5);
    const late = Observer.on('first', () => order.push('first-90000'));
    Observer.on('first', () => order.push('first-10000'));
    Observer.on('10', () => order.push('ten'));
    Observer.fire();
    expect(order).toEqual(['first-10000', 'first-90000', 'ten']);

    // Empties the array in place, since the callbacks hold on to this same one.
    order.length = 0;
    Observer.remove('first', late);
    Observer.remove('never-registered', '1');
    Observer.fire();
    expect(order).toEqual(['first-10000', 'ten']);
  });

  it('skips a callback stored as nothing', () => {
    Observer.on('empty', null);
    expect(() => Observer.fire()).not.toThrow();
  });
});
