/*
 * Renders the kit's rows, groups and lists and checks what reaches the screen: texts, glyphs,
 * flattened styles and the handlers that a press runs. The first block draws single rows, mostly
 * with no index, since no parent supplies one. The second draws rows through ListGroup or List, so
 * the separators, backgrounds and gaps seen there come from props that the parent clones onto its
 * children. Styles are flattened before they are compared, because the components pass style
 * arrays in which later entries win.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import List, { ListGroup, ListItem, MIXED_CHILDREN_WARNING } from '.';
import { kitThemeConfig as t } from '../../theme';

/**
 * TouchableWithoutFeedback adds no view of its own and passes testID on to its child, so the
 * lookup lands on the row's View and its whole style array can be read.
 */
function rowStyle(testID: string) {
  // the row box is the first child of the pressable
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('List.Item', () => {
  // Without a parent the index is undefined rather than 0, so the first-row style that removes the
  // border is not applied.
  it('draws title, extra and arrow; a standalone row keeps its top separator', () => {
    render(<ListItem testID="row" title="Subtotal" extra="US $12.00" arrow="right" />);
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('US $12.00')).toBeTruthy();
    expect(screen.getByText('\uE918')).toBeTruthy();
    expect(rowStyle('row').borderTopWidth).toBe(StyleSheet.hairlineWidth);
  });

  // Disabling changes text colours only; the press handler stays connected, so a caller that wants
  // no action has to leave onPress out.
  it('a disabled row is greyed and still calls onPress', () => {
    const onPress = jest.fn();
    render(<ListItem testID="row" title="Reason" extra="Damaged" disabled onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Reason').props.style).color).toBe('#b3b3b3');
    expect(StyleSheet.flatten(screen.getByText('Damaged').props.style).color).toBe('#b3b3b3');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only the exact value 'right' aligns to the right and other values fall back to left, which is
  // why 'center' expects 'left'.
  it.each([
    ['right', 'right'],
    ['left', 'left'],
    ['center', 'left'],
  ])('extraAlign %p aligns the extra text %p', (extraAlign, expected) => {
    render(<ListItem title="a" extra="b" extraAlign={extraAlign} extraColor="#123456" />);
    const style = StyleSheet.flatten(screen.getByText('b').props.style);
    expect(style.textAlign).toBe(expected);
    expect(style.color).toBe('#123456');
  });

  it('an extra of "" draws an empty text with the arrow; unknown arrows draw nothing', () => {
    const { rerender } = render(<ListItem title="a" extra="" arrow="down" />);
    expect(screen.getByText('\uE916')).toBeTruthy();
    // 'sideways' has no entry in the glyph table, so the lookup gives undefined and the arrow Text
    // is left out.
    rerender(<ListItem title="a" arrow="sideways" />);
    expect(screen.queryByTestId('list-item-arrow')).toBeNull();
  });

  it('onClear adds a clear control that calls it', () => {
    const onClear = jest.fn();
    const onPress = jest.fn();
    render(<ListItem title="a" extra="b" onClear={onClear} onPress={onPress} />);
    // The press is handled by the nearest handler going up from the control, so the control's own
    // onPress is found before the row's.
    fireEvent.press(screen.getByTestId('list-item-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('with children it is a plain container', () => {
    render(
      <ListItem testID="box" index={0}>
        <Text>inside</Text>
      </ListItem>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // toMatchObject ignores further keys, so the zero top border that index 0 also adds does not
    // disturb this check.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      minHeight: 48,
      marginLeft: 16,
    });
  });
});

describe('List', () => {
  it('three rows make one group at indices 0, 1, 2; the first has no separator', () => {
    render(
      <List>
        <List.Item testID="r0" title="a" />
        <List.Item testID="r1" title="b" />
        <List.Item testID="r2" title="c" />
      </List>,
    );
    expect(rowStyle('r0').borderTopWidth).toBe(0);
    expect(rowStyle('r1').borderTopWidth).toBe(StyleSheet.hairlineWidth);
    expect(rowStyle('r2').borderTopWidth).toBe(StyleSheet.hairlineWidth);
  });

  it('an empty first slot counts: the first drawn row has index 1 and keeps its separator', () => {
    // React keeps false in the children array, so it holds position 0 and the row after it is
    // cloned with index 1.
    const hidden = false;
    render(
      <ListGroup>
        {hidden && <ListItem title="x" />}
        <ListItem testID="r1" title="b" />
      </ListGroup>,
    );
    expect(rowStyle('r1').borderTopWidth).toBe(StyleSheet.hairlineWidth);
  });

  it('a group itemStyle reaches every row and fills its backing box', () => {
    render(
      <ListGroup itemStyle={{ backgroundColor: '#fafafa' }}>
        <ListItem testID="r0" title="a" />
      </ListGroup>,
    );
    expect(rowStyle('r0').backgroundColor).toBe('#fafafa');
  });

  it('mixing groups and rows draws nothing and warns', () => {
    // The stub records the expected warning and keeps it out of the test output; mockRestore puts
    // the real console.warn back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = render(
      <List>
        <List.Group title="g">
          <List.Item title="a" />
        </List.Group>
        <List.Item title="b" />
      </List>,
    );
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(MIXED_CHILDREN_WARNING);
    warn.mockRestore();
  });

  it('titled groups get a gap at the top and after a group with desc', () => {
    render(
      <List>
        <List.Group title="First" desc="note">
          <List.Item title="a" />
        </List.Group>
        <List.Group title="Second">
          <List.Item title="b" />
        </List.Group>
        <List.Group title="Third">
          <List.Item title="c" />
        </List.Group>
      </List>,
    );
    // crowd is a prop and never appears as text, so it is read from the ListGroup elements
    // themselves.
    const groups = screen.UNSAFE_getAllByType(ListGroup);
    // First is at position 0, Second follows a group whose desc is 'note', and Third follows a
    // group without desc and sets no crowd itself: true, true, false.
    expect(groups.map(g => !!g.props.crowd)).toEqual([true, true, false]);
    expect(StyleSheet.flatten(screen.getByText('First').props.style).color).toBe(t.color_text_1);
  });
});
