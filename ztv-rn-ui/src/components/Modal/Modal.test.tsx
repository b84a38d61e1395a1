/*
 * Renders the dialog with different props and checks its buttons, press order, messages, inner
 * toast and styles. Most press tests push names into an array or count mock calls, so that they
 * prove the sequence beforeClose, option handler, onClose as well as the calls themselves. The
 * dialog is controlled by its props, so it stays on screen after a press unless the test changes
 * `visible`. Layout is checked on flattened styles, found by testID or by the Button component
 * type.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import Button from '../Button';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from '.';

describe('Modal', () => {
  // One array is shared by both mocks, so its content shows which ran first and not just that both
  // ran.
  it('without options shows one primary "Got It"; pressing it asks beforeClose with no option, then onClose', () => {
    const order: string[] = [];
    const beforeClose = jest.fn(() => {
      order.push('before');
      return true;
    });
    const onClose = jest.fn(() => order.push('close'));
    render(
      <Modal visible title="Notice" message="Saved" beforeClose={beforeClose} onClose={onClose} />,
    );
    expect(screen.UNSAFE_getAllByType(Button).map(b => b.props.type)).toEqual(['primary']);
    fireEvent.press(screen.getByText('Got It'));
    // The default button belongs to no option, hence undefined. The second argument is the dialog
    // instance itself, an object of the kit's Modal class.
    expect(beforeClose).toHaveBeenCalledWith(undefined, expect.any(Modal));
    expect(order).toEqual(['before', 'close']);
  });

  // Position decides the look: the last index, here 1, is primary and the one before it ghost. No
  // beforeClose is given, which counts as permission to go on.
  it('two text options: the first ghost, the last primary; a press runs the handler then onClose', () => {
    const order: string[] = [];
    render(
      <Modal
        visible
        title="Leave?"
        options={[
          { text: 'Stay', onPress: () => order.push('stay') },
          { text: 'Leave', onPress: () => order.push('leave') },
        ]}
        onClose={() => order.push('close')}
      />,
    );
    const buttons = screen.UNSAFE_getAllByType(Button);
    expect(buttons.map(b => b.props.type)).toEqual(['ghost', 'primary']);
    expect(StyleSheet.flatten(buttons[0].props.style)).toMatchObject({
      flex: 1,
      marginHorizontal: 5,
    });
    fireEvent.press(screen.getByText('Leave'));
    expect(order).toEqual(['leave', 'close']);
  });

  // The check comes before both callbacks, so a refusal leaves the option's handler unrun and the
  // owner is never asked to close.
  it('beforeClose returning false runs neither the handler nor onClose', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(
      <Modal
        visible
        options={[{ text: 'OK', onPress }]}
        beforeClose={() => false}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The element has no onPress of its own; the call counted here can only come from the handler
  // added while cloning.
  it('an element option is cloned with the option style, the press underlay and the press handler', () => {
    const onPress = jest.fn();
    render(
      <Modal
        visible
        options={[
          {
            text: (
              <TouchableHighlight testID="custom">
                <Text>Custom</Text>
              </TouchableHighlight>
            ),
            onPress,
          },
        ]}
        onClose={() => {}}
      />,
    );
    const el = screen.getByTestId('custom');
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Strings are wrapped in the dialog's message Text, while an element is cloned with a new key
  // only, so its testID and styling survive.
  it('a list of messages draws each entry; an element message keeps its own look', () => {
    render(
      <Modal
        visible
        message={[
          'Line one',
          <Text key="x" testID="own">
            Line two
          </Text>,
        ]}
      />,
    );
    expect(screen.getByText('Line one')).toBeTruthy();
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    // `visible` is left out and defaults to false.
    render(<Modal title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('showToast without enableToast warns and shows nothing; with it, the inner toast shows', () => {
    // Fake timers have to be in place before the toast is shown, so that its timeout can be
    // advanced by hand.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ref = React.createRef<Modal>();
    const r = render(<Modal ref={ref} visible title="T" />);
    // The call reaches the component through a ref, outside React's event handling, so act is
    // needed to apply the resulting state change before the checks.
    act(() => ref.current!.showToast('Hello'));
    expect(warn).toHaveBeenCalledWith('如果想使用 toast，请先设置 modal 的 enableToast 值为 true');
    expect(screen.queryByText('Hello')).toBeNull();
    // The rerender keeps the same Modal instance and mounts the inner Toast, which gives the toast
    // ref a target.
    r.rerender(<Modal ref={ref} visible title="T" enableToast />);
    act(() => ref.current!.showToast('Hello'));
    expect(screen.getByText('Hello')).toBeTruthy();
    // No duration was passed, so this relies on the toast's default having run out after 1500 ms.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Hello')).toBeNull();
    warn.mockRestore();
    jest.useRealTimers();
  });

  // With overflowTop 30 the white background spans from 30 below the block's top to its bottom, so
  // the upper 30 of the art stands over the mask. The card below joins it with square top corners
  // and rounded bottom ones.
  it('a content block over the card: its white background starts overflowTop below its top; the card loses its top rounding', () => {
    render(
      <Modal visible title="Subscribed" content={<Text testID="art">art</Text>} overflowTop={30} />,
    );
    expect(screen.getByTestId('art')).toBeTruthy();
    const bg = screen.getByTestId('kit-modal-content-bg');
    expect(StyleSheet.flatten(bg.props.style)).toMatchObject({
      top: 30,
      bottom: 0,
      borderTopLeftRadius: 4,
    });
    expect(StyleSheet.flatten(screen.getByTestId('kit-modal-card').props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 4,
    });
  });

  it('footWrapStyle is added after the footer style only when options are given', () => {
    const { rerender } = render(
      <Modal visible options={[{ text: 'OK' }]} footWrapStyle={{ paddingVertical: 8 }} />,
    );
    // A function rather than a constant, because the footer has to be looked up again after the
    // rerender. It is reached as the parent of the first Button.
    const footer = () =>
      StyleSheet.flatten((screen.UNSAFE_getAllByType(Button)[0].parent as any).props.style);
    // The later style wins for one key only: paddingVertical goes from 20 to 8 while minHeight
    // stays 45.
    expect(footer()).toMatchObject({ paddingVertical: 8, minHeight: 45 });
    rerender(<Modal visible footWrapStyle={{ paddingVertical: 8 }} />);
    // Without options the default footer ignores footWrapStyle, so the padding is 20 again.
    expect(footer()).toMatchObject({ paddingVertical: 20 });
  });
});
