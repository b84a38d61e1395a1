/*
 * Checks how the one-choice list identifies, marks and returns its entries. The tests render the
 * page with mocked navigation and callback, then count mark glyphs or press a row, so they depend
 * on the glyph and the test ids the page uses.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PleaseSelectPage } from './PleaseSelectPage';
import { SelectItem } from './SelectItem';

/**
 * Must stay equal to the page's own unexported glyph, or the mark counts drop to 0.
 */
const GLYPH = '\ue908';

function open(list: SelectItem[], selected: unknown) {
  const afterSelect = jest.fn();
  const navigation = { goBack: jest.fn() };
  render(
    <PleaseSelectPage
      navigation={navigation as any}
      route={{ key: 'PleaseSelect-1', name: 'PleaseSelect', params: { list, selected, afterSelect } }}
    />,
  );
  return { afterSelect, navigation };
}

/**
 * The query form gives an empty array when nothing matches, where getAllByText would throw, so 0
 * can be asserted.
 */
const marks = () => screen.queryAllByText(GLYPH).length;

describe('SelectItem', () => {
  // Empty text, an absent value and 0 fall back to the name, while 7 stays a number and is not
  // turned into '7'.
  it.each([
    [new SelectItem('Wan Chai', '3440102'), '3440102'],
    [new SelectItem('Wan Chai', ''), 'Wan Chai'],
    [new SelectItem('Wan Chai'), 'Wan Chai'],
    [new SelectItem('Wan Chai', 0), 'Wan Chai'],
    [new SelectItem('Wan Chai', 7), 7],
  ])('%p is identified by %p', (item, key) => {
    expect(item.getValue).toBe(key);
  });
});

describe('strict choice matching', () => {
  it('marks the row whose key equals the selected one, of the same type', () => {
    open([new SelectItem('Taipa', '4460102'), new SelectItem('Coloane', '4460103')], '4460102');
    expect(marks()).toBe(1);
  });

  // The comparison is strict: '4460102' and 4460102 differ in type, so no row is marked.
  it.each([
    ['a number against a text of the same digits', [new SelectItem('Taipa', '4460102')], 4460102],
    ['a key no entry has', [new SelectItem('Taipa', '4460102')], '999'],
  ])('%s shows no mark', (_name, list, selected) => {
    open(list, selected);
    expect(marks()).toBe(0);
  });

  it('marks both entries that share the selected key, and names identify entries without a value', () => {
    open([new SelectItem('Taipa', '1'), new SelectItem('Taipa again', '1'), new SelectItem('Coloane', '')], '1');
    expect(marks()).toBe(2);
    // The page copies the selected key into its state when constructed, so the second case needs a
    // fresh mount.
    screen.unmount();
    open([new SelectItem('Taipa', '1'), new SelectItem('Coloane', '')], 'Coloane');
    expect(marks()).toBe(1);
  });
});

describe('choosing', () => {
  it('hands the chosen entry to afterSelect and goes back once', () => {
    const list = [new SelectItem('Macao Peninsula', '4460101'), new SelectItem('Taipa', '4460102')];
    const { afterSelect, navigation } = open(list, '4460101');
    fireEvent.press(screen.getByText('Taipa'));
    expect(afterSelect).toHaveBeenCalledWith(list[1]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows an empty screen', () => {
    open([], '');
    expect(screen.getByTestId('please-select-page')).toBeTruthy();
    expect(screen.queryByTestId('please-select-row-0')).toBeNull();
  });
});
