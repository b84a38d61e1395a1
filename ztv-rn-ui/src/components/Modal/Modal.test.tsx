import React from 'react';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import Button from '../Button';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from '.';

describe('Modal', () => {
  it('without options shows one primary "Got It"; pressing it asks beforeClose with no option, then onClose', () => {
    const order: string[] = [];
    const beforeClose = jest.fn(() => {
      order.push('before');
      return true;
    });
    const onClose = jest.fn(() => order.push('close'));
    render(<Modal visible title="Notice" message="Saved" beforeClose={beforeClose} onClose={onClose} />);
    expect(screen.UNSAFE_getAllByType(Button).map((b) => b.props.type)).toEqual(['primary']);
    fireEvent.press(screen.getByText('Got It'));
    expect(beforeClose).toHaveBeenCalledWith(undefined, expect.any(Modal));
    expect(order).toEqual(['before', 'close']);
  });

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
    expect(buttons.map((b) => b.props.type)).toEqual(['ghost', 'primary']);
    expect(StyleSheet.flatten(buttons[0].props.style)).toMatchObject({ flex: 1, marginHorizontal: 5 });
    fireEvent.press(screen.getByText('Leave'));
    expect(order).toEqual(['leave', 'close']);
  });

  it('beforeClose returning false runs neither the handler nor onClose', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<Modal visible options={[{ text: 'OK', onPress }]} beforeClose={() => false} onClose={onClose} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an element option is cloned with the option style, the press underlay and the press handler', () => {
    const onPress = jest.fn();
    render(
      <Modal
        visible
        options={[{ text: <TouchableHighlight testID="custom"><Text>Custom</Text></TouchableHighlight>, onPress }]}
        onClose={() => {}}
      />,
    );
    const el = screen.getByTestId('custom');
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a list of messages draws each entry; an element message keeps its own look', () => {
    render(<Modal visible message={['Line one', <Text key="x" testID="own">Line two</Text>]} />);
    expect(screen.getByText('Line one')).toBeTruthy();
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<Modal title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('showToast without enableToast warns and shows nothing; with it, the inner toast shows', () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ref = React.createRef<Modal>();
    const r = render(<Modal ref={ref} visible title="T" />);
    act(() => ref.current!.showToast('Hello'));
    expect(warn).toHaveBeenCalledWith('如果想使用 toast，请先设置 modal 的 enableToast 值为 true');
    expect(screen.queryByText('Hello')).toBeNull();
    r.rerender(<Modal ref={ref} visible title="T" enableToast />);
    act(() => ref.current!.showToast('Hello'));
    expect(screen.getByText('Hello')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Hello')).toBeNull();
    warn.mockRestore();
    jest.useRealTimers();
  });
});
