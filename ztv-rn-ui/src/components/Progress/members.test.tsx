/** The members nothing in the app calls: each exists under its index name and draws. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Progress } from './index';
import { SegmentedControl } from '../SegmentedControl';
import { SnackBar } from '../SnackBar';
import { Collapsible } from '../Collapsible';
import { Portrait } from '../Portrait';
import { Tabs } from '../Tabs';
import { AlphList } from '../AlphList';
import { RefreshFlatList } from '../RefreshFlatList';
import Shadow from '../Shadow';
import { KitShadowView } from '../KitShadowView';

// Each test renders one component with few props, so the defaults are exercised along with the
// behaviour named in the title.
describe('members without callers', () => {
  it('Progress clamps its percentage', () => {
    const { rerender } = render(<Progress percent={140} />);
    // The bar's style is an array of theme, computed and caller styles; flattening it yields the
    // width that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).width).toBe('100%');
    rerender(<Progress percent={-5} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).width).toBe('0%');
  });

  // Segment 0 is already selected, so its press must stay silent. Comparing the whole call list
  // checks both the number of calls and the index: one call, with 1.
  it('SegmentedControl reports another segment only', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={['Day', 'Week']} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('segment-0'));
    fireEvent.press(screen.getByTestId('segment-1'));
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('SnackBar shows while visible and runs its action', () => {
    const onAction = jest.fn();
    // Rendered hidden first, so the later press also shows that the bar reacts to a change of
    // `visible`, not only to its first value.
    const { rerender } = render(<SnackBar visible={false} message="Copied" />);
    expect(screen.queryByText('Copied')).toBeNull();
    rerender(<SnackBar visible message="Copied" actionText="Undo" onAction={onAction} />);
    fireEvent.press(screen.getByText('Undo'));
    expect(onAction).toHaveBeenCalled();
  });

  it('Collapsible hides its children while collapsed', () => {
    // No `collapsed` prop is passed, so this also pins the default: children stay undrawn until
    // the owner passes false.
    const { rerender } = render(
      <Collapsible>
        <Text>Inside</Text>
      </Collapsible>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    rerender(
      <Collapsible collapsed={false}>
        <Text>Inside</Text>
      </Collapsible>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('Portrait shows the initial without a picture', () => {
    // The lower-case name shows that the initial is upper-cased: "lena" gives "L".
    render(<Portrait name="lena" />);
    expect(screen.getByText('L')).toBeTruthy();
  });

  // No selected tab is passed and nothing is rendered again by the test, so the press alone must
  // move the page. `onChange` receives the tab object first, then its zero-based index.
  it('Tabs shows the page of the selected tab', () => {
    const onChange = jest.fn();
    render(
      <Tabs tabs={[{ title: 'One' }, { title: 'Two' }]} onChange={onChange}>
        <Text>Page one</Text>
        <Text>Page two</Text>
      </Tabs>,
    );
    expect(screen.getByText('Page one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('Page two')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith({ title: 'Two' }, 1);
  });

  // The row text comes from a section's data, while the `alph-B` element is found by its section
  // title.
  it('AlphList draws its sections and letters', () => {
    render(<AlphList sections={[{ title: 'A', data: ['Austria'] }, { title: 'B', data: ['Brazil'] }]} />);
    expect(screen.getByText('Austria')).toBeTruthy();
    expect(screen.getByTestId('alph-B')).toBeTruthy();
  });

  it('RefreshFlatList draws its rows', () => {
    // Passing `onRefresh` makes the list build its refresh control, so the rows are checked with
    // that branch in use.
    render(<RefreshFlatList data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} onRefresh={() => {}} />);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('Shadow is the kit shadow view', () => {
    // `toBe` compares identity, so a wrapper around the kit view would fail even if it drew the
    // same.
    expect(Shadow).toBe(KitShadowView);
  });
});
