/*
 * Checks RefreshView alone and as the scroll component of a FlatList. A pull is simulated by
 * calling the refresh control's `onRefresh` prop, and the header is read from its `refreshing`
 * prop. The list test depends on RefreshView passing scroll methods through to its inner
 * ScrollView.
 */
import React from 'react';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshView } from './index';

describe('RefreshView', () => {
  it('shows the refreshing header on pull and keeps it until onRefreshEnd', () => {
    const onRefresh = jest.fn();
    const ref = React.createRef<RefreshView>();
    render(
      <RefreshView ref={ref} onRefresh={onRefresh}>
        <Text>Row</Text>
      </RefreshView>,
    );
    // A function, because the control must be looked up again after each state change to read its
    // current props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // A second pull during a refresh must not start another; the call count stays at 1 and the
    // header stays on.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => ref.current!.onRefreshEnd());
    expect(control().props.refreshing).toBe(false);
  });

  it('passes scroll props on, onMomentumScrollEnd with its event', () => {
    const onMomentumScrollEnd = jest.fn();
    render(
      <RefreshView onMomentumScrollEnd={onMomentumScrollEnd} showsVerticalScrollIndicator={false}>
        <Text>Row</Text>
      </RefreshView>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    const event = { nativeEvent: { contentOffset: { x: 0, y: 100 } } };
    fireEvent(scroll, 'momentumScrollEnd', event);
    expect(onMomentumScrollEnd).toHaveBeenCalledWith(event);
  });

  it('serves as the scroll component of a list that can still scroll to the top', () => {
    const listRef = React.createRef<FlatList<number>>();
    // Spying on the prototype catches the call on whichever ScrollView instance RefreshView
    // creates.
    const scrollTo = jest.spyOn(ScrollView.prototype as any, 'scrollTo').mockImplementation(() => {});
    render(
      <FlatList
        ref={listRef}
        data={[1, 2, 3]}
        renderItem={({ item }) => <Text>{String(item)}</Text>}
        renderScrollComponent={(props) => <RefreshView {...props} insideOfUltimateListView onRefresh={() => {}} />}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    // The list holds RefreshView as its scroll ref, so this call reaches the ScrollView only
    // through the forwarded `scrollTo`.
    act(() => listRef.current!.scrollToOffset({ offset: 0, animated: false }));
    expect(scrollTo).toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
