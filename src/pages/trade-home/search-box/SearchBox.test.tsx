/*
 * Renders both box variants in the harness host, drives them with typing, submit, press and edit
 * events, and checks the displayed value, the owner's callbacks and the toasts recorded at the
 * native module. The `editable` helper builds the typing form with fresh mocks, while the
 * read-only and rerender cases render their own boxes. Platform matters because the clear glyph is
 * Android's, so a case that needs Android switches the host before it renders.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { SearchBox, TradeSearchBox } from '.';

/**
 * Keeps message, duration and gravity of each native toast call, so one comparison checks all
 * three and the number of toasts.
 */
const toasts = () => host.callsTo('RNToastModule', 'showWithGravity').map(c => [c.args[0], c.args[1], c.args[2]]);
const CENTER = 17;

/**
 * Leaves `enalbleInput` out, which gives the editable form. `field` is a function so that each use
 * looks the input up again and reads the props of the latest render.
 */
function editable(Box: typeof SearchBox | typeof TradeSearchBox, keyword = '') {
  const onKeywordSearch = jest.fn();
  const onInputChange = jest.fn();
  const ref = React.createRef<SearchBox>();
  render(<Box ref={ref} keyword={keyword} placeholder="Search Product" onKeywordSearch={onKeywordSearch} onInputChange={onInputChange} />);
  const id = Box === SearchBox ? 'search-box' : 'trade-search-box';
  return { onKeywordSearch, onInputChange, ref, field: () => screen.getByTestId(`${id}-input`), id };
}

describe('search box checks', () => {
  // `searched` undefined means that no search may happen. Empty text fails the English check
  // first, three spaces pass it and fail the blank check, and tabs get through because only the
  // space character is stripped. Surrounding spaces reach the owner untrimmed.
  it.each([
    ['', [['Please enter a keyword in English.', 1500, CENTER]], undefined],
    ['   ', [['Please enter a keyword to search.', 1500, CENTER]], undefined],
    ['\t\t', [], '\t\t'],
    ['  led strip ', [], '  led strip '],
  ])('submitting %j', (text, shown, searched) => {
    const box = editable(TradeSearchBox);
    // Submitting reads the box's state, not the event's text, so the change event has to come
    // first.
    fireEvent.changeText(box.field(), text);
    fireEvent(box.field(), 'submitEditing', { nativeEvent: { text } });
    expect(toasts()).toEqual(shown);
    if (searched === undefined) {
      expect(box.onKeywordSearch).not.toHaveBeenCalled();
    } else {
      expect(box.onKeywordSearch).toHaveBeenCalledWith(searched);
    }
  });

  it('refuses an accented letter but still reports it to the owner', () => {
    const box = editable(TradeSearchBox);
    fireEvent.changeText(box.field(), 'cafe');
    fireEvent.changeText(box.field(), 'café');
    expect(toasts()).toEqual([['Please enter a keyword in English.', 1500, CENTER]]);
    expect(box.field().props.value).toBe('cafe');
    // The owner hears of 'café' although the field stays at 'cafe'; the later submit therefore
    // searches the held 'cafe'.
    expect(box.onInputChange.mock.calls).toEqual([['cafe'], ['café']]);
    fireEvent(box.field(), 'submitEditing', { nativeEvent: { text: 'cafe' } });
    expect(box.onKeywordSearch).toHaveBeenCalledWith('cafe');
  });

  it('takes the owner\'s new keyword and updateInputText', () => {
    const onKeywordSearch = jest.fn();
    const ref = React.createRef<TradeSearchBox>();
    const view = render(<TradeSearchBox ref={ref} keyword="solar" onKeywordSearch={onKeywordSearch} />);
    expect(screen.getByTestId('trade-search-box-input').props.value).toBe('solar');
    fireEvent.changeText(screen.getByTestId('trade-search-box-input'), 'solar panel');
    // Drawn again with the same keyword: the typed text stays.
    view.rerender(<TradeSearchBox ref={ref} keyword="solar" onKeywordSearch={onKeywordSearch} />);
    expect(screen.getByTestId('trade-search-box-input').props.value).toBe('solar panel');
    view.rerender(<TradeSearchBox ref={ref} keyword="led" onKeywordSearch={onKeywordSearch} />);
    expect(screen.getByTestId('trade-search-box-input').props.value).toBe('led');
    // `act` flushes the state change, which here comes from a direct method call and not from a
    // fired event.
    act(() => ref.current!.updateInputText('usb'));
    expect(screen.getByTestId('trade-search-box-input').props.value).toBe('usb');
  });

  it('read-only: shows the placeholder and searches the held text unchecked; the image glyph acts on touch down', () => {
    const onKeywordSearch = jest.fn();
    const onImageSearch = jest.fn();
    render(<SearchBox enalbleInput={false} keyword="" placeholder="I'm shopping for…" onKeywordSearch={onKeywordSearch} onImageSearch={onImageSearch} />);
    expect(screen.getByText("I'm shopping for…")).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-box'));
    // An editable box would refuse this empty text with a toast; the read-only row passes it on.
    expect(onKeywordSearch).toHaveBeenCalledWith('');
    fireEvent(screen.getByTestId('search-box-image-search'), 'pressIn');
    expect(onImageSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-box-input')).toBeNull();
  });

  // Both boxes empty the field, but only `TradeSearchBox` has `clearReports` on, hence its second
  // report of ''.
  it.each([
    [TradeSearchBox, [['led'], ['']]],
    [SearchBox, [['led']]],
  ])('Android clear glyph of %p empties the box; reported: %j', (Box, reported) => {
    host.setPlatform('android');
    const box = editable(Box);
    expect(screen.queryByTestId(`${box.id}-clear`)).toBeNull();
    fireEvent.changeText(box.field(), 'led');
    expect(screen.queryByTestId(`${box.id}-image-search`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${box.id}-clear`));
    expect(box.field().props.value).toBe('');
    expect(box.onInputChange.mock.calls).toEqual(reported);
    expect(screen.queryByTestId(`${box.id}-clear`)).toBeNull();
  });

  // No platform is set here, so the case depends on the host starting it on iOS.
  it('on iOS shows no clear glyph of its own; ending the edit brings the image glyph back', () => {
    const box = editable(TradeSearchBox);
    fireEvent.changeText(box.field(), 'led');
    expect(screen.queryByTestId(`${box.id}-clear`)).toBeNull();
    expect(screen.queryByTestId(`${box.id}-image-search`)).toBeNull();
    fireEvent(box.field(), 'endEditing');
    expect(screen.getByTestId(`${box.id}-image-search`)).toBeTruthy();
  });
});
