// The screen framework's own Text and TextInput (not the test-renderer mocks): the defaults must
// reach the real function components, which ignore `defaultProps`.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

import React from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import { render } from '@testing-library/react-native';
import { applyTextDefaults } from './text-defaults';

// Applies the defaults directly rather than through start-up, so no load-success timer is left
// pending.
beforeAll(() => applyTextDefaults());

/**
 * Native elements have a string as their type, while the wrapper and the components have functions
 * or objects, so this finds the first native element of that name.
 */
const hostOf = (root: ReturnType<typeof render>, type: string) =>
  root.UNSAFE_root.findAll(n => n.type === type)[0];

it('a real Text renders with font scaling off and, on Android, the empty font family first', () => {
  (Platform as { OS: string }).OS = 'android';
  const r = render(<Text style={{ fontSize: 13 }}>real</Text>);
  const native = hostOf(r, 'RCTText');
  expect(native.props.allowFontScaling).toBe(false);
  // The style is flattened because the wrapper makes it an array; `toMatchObject` tolerates
  // further entries that the real component may add.
  expect(StyleSheet.flatten(native.props.style)).toMatchObject({ fontFamily: '', fontSize: 13 });
  const own = render(<Text style={{ fontFamily: 'ztvon-app' }}>own</Text>);
  expect(StyleSheet.flatten(hostOf(own, 'RCTText').props.style)).toMatchObject({
    fontFamily: 'ztvon-app',
  });
});

it('a real Text breaks Korean between words on iOS unless it says otherwise', () => {
  (Platform as { OS: string }).OS = 'ios';
  const r = render(<Text>결제한 후 7 일</Text>);
  expect(hostOf(r, 'RCTText').props.lineBreakStrategyIOS).toBe('hangul-word');
  // The caller's props are spread after the defaults, so 'standard' replaces 'hangul-word'.
  const own = render(<Text lineBreakStrategyIOS="standard">own</Text>);
  expect(hostOf(own, 'RCTText').props.lineBreakStrategyIOS).toBe('standard');
});

it('a real TextInput renders with font scaling and autocorrection off', () => {
  const r = render(<TextInput />);
  // Finds the input by its prop, without naming the native type. The string check skips the
  // component layers above, which can carry `autoCorrect` too. If the default were not merged,
  // nothing would match and reading `native.props` would fail the test.
  const native = r.UNSAFE_root.findAll(
    n => typeof n.type === 'string' && n.props.autoCorrect !== undefined,
  )[0];
  expect(native.props.allowFontScaling).toBe(false);
  expect(native.props.autoCorrect).toBe(false);
});
