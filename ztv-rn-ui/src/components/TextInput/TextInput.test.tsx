/*
 * Checks which input the kit picks for a platform and version, and how the wrapper for old Android
 * behaves. The choice is made while the module loads, so it is tested both through the pure
 * function and by loading the module afresh under a changed platform. For the wrapper,
 * Keyboard.addListener is replaced by a recorder, which lets a test fire the hide event and count
 * live registrations.
 */
import React from 'react';
import { Keyboard, TextInput as RNTextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import KitTextInput, { BlurOnKeyboardHideInput, needsBlurOnKeyboardHide } from '.';

describe('TextInput choice', () => {
  // API 26 is the first level without the wrapper. The version may be a string, and on iOS it is
  // not looked at, so 25 there gives false.
  it.each([
    ['android', 25, true],
    ['android', '25', true],
    ['android', 21, true],
    ['android', 26, false],
    ['android', 34, false],
    ['ios', '12.4', false],
    ['ios', 25, false],
  ])('%s with version %p uses the wrapper: %p', (os, version, expected) => {
    expect(needsBlurOnKeyboardHide(os, version)).toBe(expected);
  });

  it('on iOS the kit input is the platform input itself', () => {
    expect(KitTextInput).toBe(RNTextInput);
  });

  it.each([
    [25, true],
    [26, false],
  ])('loaded on Android API %p, the kit picks the wrapper: %p', (level, wrapped) => {
    jest.isolateModules(() => {
      // a fresh module registry: the platform seen by the kit when it loads
      const { Platform } = require('react-native');
      // Both values must be in place before the require below, because the module reads them once
      // on loading.
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
      const unit = require('.');
      expect(unit.default === unit.BlurOnKeyboardHideInput).toBe(wrapped);
    });
  });
});

describe('BlurOnKeyboardHideInput (Android below API 26)', () => {
  let listeners: Array<{ event: string; fn: () => void; removed: boolean }>;
  beforeEach(() => {
    listeners = [];
    // Records each registration and marks it as removed instead of deleting it, so a test can tell
    // how many were made and how many are still active.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      const entry = { event, fn, removed: false };
      listeners.push(entry);
      return { remove: () => (entry.removed = true) } as never;
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());
  const live = () => listeners.filter(l => !l.removed && l.event === 'keyboardDidHide');

  it('blurs the input when the keyboard hides, so its blur handler runs', () => {
    const ref = React.createRef<RNTextInput>();
    render(<BlurOnKeyboardHideInput ref={ref} testID="field" />);
    // The wrapper calls blur on the same node it hands to the caller's ref, so a spy placed there
    // sees the call.
    const blur = jest.spyOn(ref.current as RNTextInput, 'blur');
    expect(live()).toHaveLength(1);
    act(() => live().forEach(l => l.fn()));
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('keeps one registration across redraws and drops it on unmount', () => {
    const { rerender, unmount } = render(<BlurOnKeyboardHideInput placeholder="a" />);
    rerender(<BlurOnKeyboardHideInput placeholder="b" />);
    rerender(<BlurOnKeyboardHideInput placeholder="c" />);
    // The effect has no dependency list, so each render removes the old listener and adds a new
    // one: three renders make at least three entries, with one still live.
    expect(listeners.length).toBeGreaterThanOrEqual(3);
    expect(live()).toHaveLength(1);
    unmount();
    expect(live()).toHaveLength(0);
  });

  it('hands the platform input to function and object references and passes props on', () => {
    const fnRef = jest.fn();
    const objRef = React.createRef<RNTextInput>();
    const onChangeText = jest.fn();
    render(
      <>
        <BlurOnKeyboardHideInput
          ref={fnRef}
          testID="field"
          maxLength={5}
          onChangeText={onChangeText}
        />
        <BlurOnKeyboardHideInput ref={objRef} testID="field2" />
      </>,
    );
    // The wrapper keeps the node for itself as well, so this shows that a function ref still
    // receives it.
    expect(fnRef).toHaveBeenCalledWith(expect.objectContaining({ blur: expect.any(Function) }));
    expect(objRef.current).toBeTruthy();
    expect(screen.getByTestId('field').props.maxLength).toBe(5);
    fireEvent.changeText(screen.getByTestId('field'), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });
});
