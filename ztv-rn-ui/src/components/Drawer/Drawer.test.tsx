/*
 * Drives the drawer through the instance it hands to drawerRef and checks what is mounted and what
 * onOpenChange receives. The drawer settles its state when a slide ends, so each test starts a
 * move inside act, then advances the fake clock past the slide before it looks at the result.
 * Comparing the complete list of calls also catches a duplicate report.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Drawer, DRAWER_SLIDE_MS } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Drawer', () => {
  it('opens and closes through its instance and reports each change once', () => {
    let drawer: Drawer | null = null;
    const onOpenChange = jest.fn();
    render(
      <Drawer position="right" sidebar={<Text>Filters</Text>} drawerRef={(d) => (drawer = d)} onOpenChange={onOpenChange}>
        <Text>Results</Text>
      </Drawer>,
    );
    // A closed drawer does not mount its sidebar at all, so the text is absent rather than merely
    // off screen.
    expect(screen.queryByText('Filters')).toBeNull();
    act(() => drawer!.openDrawer());
    // The 50 ms beyond the slide leave room for the last animation frame, whose end callback makes
    // the report.
    act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50));
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(onOpenChange.mock.calls).toEqual([[true]]);
    act(() => drawer!.closeDrawer());
    act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50));
    expect(screen.queryByText('Filters')).toBeNull();
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('closes on a tap on the dimmed area and reports false', () => {
    let drawer: Drawer | null = null;
    const onOpenChange = jest.fn();
    render(
      <Drawer sidebar={<Text>Panel</Text>} drawerRef={(d) => (drawer = d)} onOpenChange={onOpenChange}>
        <Text>Main</Text>
      </Drawer>,
    );
    act(() => drawer!.openDrawer());
    act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50));
    // The mask exists only while the drawer is shown, so it has to be opened first.
    fireEvent.press(screen.getByTestId('drawer-mask'));
    act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50));
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('closing a closed drawer reports nothing', () => {
    let drawer: Drawer | null = null;
    const onOpenChange = jest.fn();
    render(<Drawer sidebar={<Text>P</Text>} drawerRef={(d) => (drawer = d)} onOpenChange={onOpenChange} />);
    act(() => drawer!.closeDrawer());
    act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50));
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
