/**
 * The kit's text input. On iOS, and on Android from API level 26 on, it is the platform input
 * itself. Older Android versions do not end editing when the user closes the software keyboard,
 * so there the input is wrapped: whenever the keyboard hides, the input is blurred and its blur
 * handler runs.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, Platform, TextInput as RNTextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

export type KitTextInputRef = React.ElementRef<typeof RNTextInput>;
export type KitTextInputProps = TextInputProps & { ref?: React.Ref<KitTextInputRef> };

/** True when the platform needs the keyboard-hide wrapper (Android below API level 26). */
export function needsBlurOnKeyboardHide(os: string, version: unknown): boolean {
  if (os !== 'android') {
    return false;
  }
  const level = parseInt(String(version), 10);
  return Number.isFinite(level) && level < 26;
}

function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref && typeof ref === 'object') {
    (ref as React.RefObject<T | null>).current = value;
  }
}

/**
 * Wrapper for old Android: keeps its own reference to the input, hands the caller's reference on
 * and, after every drawing, re-registers a "keyboardDidHide" listener that blurs the input.
 */
export function BlurOnKeyboardHideInput({ ref, ...rest }: KitTextInputProps) {
  const inputRef = useRef<KitTextInputRef | null>(null);
  const callerRef = useRef(ref);
  callerRef.current = ref;

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      inputRef.current?.blur();
    });
    return () => subscription.remove();
  });

  const setRef = React.useCallback((node: KitTextInputRef | null) => {
    inputRef.current = node;
    assignRef(callerRef.current, node);
  }, []);

  return <RNTextInput {...rest} ref={setRef} />;
}

/** Chosen once, when the kit loads. */
const TextInput: React.ComponentType<KitTextInputProps> = needsBlurOnKeyboardHide(
  Platform.OS,
  Platform.Version,
)
  ? BlurOnKeyboardHideInput
  : (RNTextInput as unknown as React.ComponentType<KitTextInputProps>);

export default TextInput;
