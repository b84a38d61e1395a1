/*
 * Checks what the sheet draws and, above all, the order in which its callbacks run. The ordering
 * cases render `Owner`, press a row and compare a shared `log` array, which collects close,
 * dismiss and option entries, before and after the slide is played out on fake timers. The styling
 * cases read flattened styles from the rendered tree. The last group instead calls the style
 * factory directly under a faked OS and window size.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheet } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A sheet whose owner clears `visible` in onClose, as every caller does. */
function Owner(props: Record<string, any>) {
  // Starts open, so a case can press a row at once without an opening step.
  const [visible, setVisible] = React.useState(true);
  return (
    <ActionSheet
      {...props}
      visible={visible}
      onClose={() => {
        // Logged before the state change, so 'close' marks the moment the sheet calls its owner,
        // not the moment it disappears.
        props.log?.push('close');
        setVisible(false);
      }}
    />
  );
}

/**
 * Moves the fake clock 400 ms inside `act`, so the state updates made by timers that fire on the
 * way are applied before the next assertion.
 */
const finishSlide = () => act(() => jest.advanceTimersByTime(400));

describe('ActionSheet', () => {
  it('without isModalCloseAfter runs the handler right after onClose, with the press event', () => {
    const log: string[] = [];
    const onPress = jest.fn(() => log.push('option'));
    render(<Owner log={log} options={[{ content: 'Take Photos', onPress }]} />);
    fireEvent.press(screen.getByText('Take Photos'), { nativeEvent: { tag: 'row' } });
    expect(log).toEqual(['close', 'option']);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { tag: 'row' } });
  });

  it('with isModalCloseAfter runs the handler once, after onClose and after the sheet has hidden', () => {
    const log: string[] = [];
    const onDismiss = jest.fn(() => log.push('dismiss'));
    const onPress = jest.fn(() => log.push('option'));
    render(
      <Owner
        log={log}
        isModalCloseAfter
        onDismiss={onDismiss}
        options={[{ content: 'Upload Files', onPress }]}
      />,
    );
    // The press alone must log only 'close'. The option may follow only once the clock has moved,
    // and then after 'dismiss', because the sheet calls the owner's onDismiss before the waiting
    // handler.
    fireEvent.press(screen.getByText('Upload Files'));
    expect(log).toEqual(['close']);
    finishSlide();
    expect(log).toEqual(['close', 'dismiss', 'option']);
    expect(screen.queryByText('Upload Files')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an option without onPress does nothing in either mode', () => {
    const log: string[] = [];
    render(<Owner log={log} isModalCloseAfter options={[{ content: 'Nothing' }]} />);
    fireEvent.press(screen.getByText('Nothing'));
    // With the waiting mode on, an entry without a handler is still stored on the press, so the
    // dismissal is where a missing function could throw. The log then holds only the close.
    expect(() => finishSlide()).not.toThrow();
    expect(log).toEqual(['close']);
  });

  it('shows only the children when both options and children are given', () => {
    render(
      <Owner options={[{ content: 'Option row' }]}>
        <Text>Own content</Text>
      </Owner>,
    );
    expect(screen.getByText('Own content')).toBeTruthy();
    expect(screen.queryByText('Option row')).toBeNull();
  });

  it('without a title the first row has rounded top corners; with one, the title carries them and the first row has no border', () => {
    const { rerender } = render(
      <ActionSheet visible options={[{ content: 'A' }, { content: 'B' }]} />,
    );
    // Functions rather than values, so that the same check made after `rerender` looks the row up
    // again and reads its new style.
    const first = () => StyleSheet.flatten(screen.getByTestId('action-sheet-option-0').props.style);
    const second = () =>
      StyleSheet.flatten(screen.getByTestId('action-sheet-option-1').props.style);
    expect(first()).toMatchObject({
      borderTopWidth: 0,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
    expect(second()).toMatchObject({ borderTopWidth: 0.5 });
    expect(second().borderTopLeftRadius).toBeUndefined();
    rerender(<ActionSheet visible title="Choose" options={[{ content: 'A' }]} />);
    expect(first().borderTopWidth).toBe(0);
    expect(first().borderTopLeftRadius).toBeUndefined();
    // The title's line height is its font size plus 5, so a size of 14 gives 19.
    expect(StyleSheet.flatten(screen.getByText('Choose').props.style)).toMatchObject({
      lineHeight: 14 + 5,
    });
  });

  it('the cancel row calls onClose; its label defaults to "Cancel"; hideCancel leaves it out', () => {
    const log: string[] = [];
    const { unmount } = render(<Owner log={log} options={[{ content: 'A' }]} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(log).toEqual(['close']);
    unmount();
    // Rendered without `Owner` because nothing is pressed here. A custom label is passed along
    // with hideCancel to show that the label does not bring the row back.
    render(<ActionSheet visible hideCancel cancelText="Abbrechen" options={[{ content: 'A' }]} />);
    expect(screen.queryByTestId('action-sheet-cancel')).toBeNull();
  });

  it('a destructive option is drawn in the primary text colour, weight 500; prefix and suffix get their margins', () => {
    render(
      <ActionSheet
        visible
        options={[
          {
            content: 'Delete',
            destructive: true,
            prefix: <Text style={{ color: 'red' }}>P</Text>,
            suffix: <Text>S</Text>,
          },
        ]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style)).toMatchObject({
      color: '#FF5500',
      fontWeight: '500',
    });
    // The prefix keeps its own red and gains the margin, which shows that the kit style is added
    // to the element's style and does not replace it.
    expect(StyleSheet.flatten(screen.getByText('P').props.style)).toMatchObject({
      color: 'red',
      marginRight: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('S').props.style)).toMatchObject({ marginLeft: 8 });
  });

  // The first render leaves `visible` out and so relies on the default of false. The second goes
  // through the update path, not the initial state.
  it('mirrors visible: turning it on shows the sheet', () => {
    const { rerender } = render(<ActionSheet options={[{ content: 'A' }]} />);
    expect(screen.queryByText('A')).toBeNull();
    rerender(<ActionSheet visible options={[{ content: 'A' }]} />);
    expect(screen.getByText('A')).toBeTruthy();
  });
});

describe('ActionSheet cancel row height by screen shape', () => {
  function cancelStyle(os: 'ios' | 'android', width: number, height: number) {
    let style: any;
    // Each row gets its own module registry. The OS and the window size are set before the
    // component is required, so code that reads them while loading, as well as the factory call
    // below, sees the faked values and nothing cached by an earlier row.
    jest.isolateModules(() => {
      const RN = require('react-native');
      RN.Platform.OS = os;
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      const { actionSheetStyles } = require('.');
      const { kitThemeConfig } = require('../../theme');
      const s = actionSheetStyles(kitThemeConfig);
      style = { row: s.cancel, label: s.cancelText };
    });
    return style;
  }

  // The last two columns are the row height and the label's bottom margin. Undefined means that
  // the factory left the key out altogether, so the row is sized by its padding and text. The
  // Android row repeats the size of the first one to show that the size alone is not enough.
  it.each([
    ['iOS 375 x 812', 'ios', 375, 812, 82, 23],
    ['iOS 430 x 932', 'ios', 430, 932, 82, 23],
    ['iOS 360 x 780 (12 mini)', 'ios', 360, 780, undefined, undefined],
    ['Android 375 x 812', 'android', 375, 812, undefined, undefined],
  ])('%s', (_n, os, w, h, height, margin) => {
    const s = cancelStyle(os as any, w as number, h as number);
    expect(s.row.height).toBe(height);
    expect(s.label.marginBottom).toBe(margin);
  });
});
