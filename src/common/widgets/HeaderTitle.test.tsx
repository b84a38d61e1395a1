import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { headerTitleFontSize } from './headerTitleSize';
import { HeaderTitle } from './HeaderTitle';
import { CenteredNavBar } from './CenteredNavBar';

describe('header title size', () => {
  it.each([
    ['a title that fits keeps its size', 20, 239, 200, 20],
    ['a title as wide as its box keeps its size', 20, 239, 239, 20],
    ['a title a little too wide shrinks just enough to fit', 20, 239, 270, 17.5],
    ['a long title shrinks to 13 points and no further', 20, 239, 500, 13],
    ['the stack header title of 19 points stops at 13 too', 19, 296, 900, 13],
    ['a title smaller than 13 points keeps its size', 12, 100, 300, 12],
    ['nothing measured yet', 20, 239, 0, 20],
    ['no box measured yet', 20, 0, 300, 20],
  ])('%s', (_name, fontSize, box, width, expected) => {
    const size = headerTitleFontSize(fontSize, box, width);
    expect(size).toBe(expected);
    // Drawn at that size, a title that can fit does fit.
    if (size > 13 && size < fontSize) {
      expect((width * size) / fontSize).toBeLessThanOrEqual(box);
    }
  });
});

/**
 * A phone's text layout, small enough to reason about: every character takes half the font size.
 * The tests play the layout events a phone sends: the box's width, and the width of the unseen
 * copy of the title as it lays out at the size its style gives.
 */
const widthAt = (text: string, size: number) => text.length * 0.5 * size;

function layOut(testID: string, box: number) {
  act(() => {
    fireEvent(screen.getByTestId(`${testID}-box`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: box, height: 27 } } });
  });
  layOutCopy(testID);
}

function layOutCopy(testID: string) {
  const copy = screen.getByTestId(`${testID}-measure`, { includeHiddenElements: true });
  const size = StyleSheet.flatten(copy.props.style).fontSize as number;
  const width = widthAt(String(copy.props.children), size);
  act(() => {
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 27 } } });
  });
}

/** The visible title as the phone draws it in a box `box` wide. */
function drawn(testID: string, box: number) {
  const title = screen.getByTestId(testID);
  const style = StyleSheet.flatten(title.props.style);
  const size = style.fontSize as number;
  const text = String(title.props.children);
  return {
    size,
    lineHeight: style.lineHeight,
    text,
    lines: title.props.numberOfLines,
    // The text view's own shrinking knows no floor on the phone: it must not be asked for.
    shrinksItself: Boolean(title.props.adjustsFontSizeToFit),
    ellipsizeMode: title.props.ellipsizeMode ?? 'tail',
    cut: widthAt(text, size) > box,
  };
}

const NAME = 'title';
const title = (text: string) => (
  <HeaderTitle style={{ fontSize: 20, lineHeight: 27, fontWeight: 'bold' }} testID={NAME}>
    {text}
  </HeaderTitle>
);

describe('HeaderTitle', () => {
  it.each([
    { name: 'a short title keeps its full size', text: 'Tax Information', size: 20, cut: false },
    { name: 'a title a little too wide is drawn just small enough to fit', text: 'Option to return products', size: 19, cut: false },
    { name: 'a longer title is drawn smaller, still whole', text: 'Steuerinformationen EU/NO/UK', size: 17, cut: false },
    { name: 'a title that fits just at 13 points is drawn at 13, whole', text: 'EU/NO/UK or AU/NZ/SG tax information', size: 13, cut: false },
    { name: 'a title too long even at 13 points stops there and is cut with "…"', text: 'Mogelijkheid om producten te retourneren', size: 13, cut: true },
  ])('$name', ({ text, size, cut }) => {
    render(title(text));
    layOut(NAME, 239);
    const shown = drawn(NAME, 239);
    expect(shown).toEqual({
      size,
      lineHeight: (27 * size) / 20,
      text,
      lines: 1,
      shrinksItself: false,
      ellipsizeMode: 'tail',
      cut,
    });
    // Never smaller than it needs: half a point more would no longer fit.
    if (size < 20 && !cut) {
      expect(widthAt(text, size + 0.5)).toBeGreaterThan(239 - 1);
    }
  });

  it('draws a very long title at 13 points in a narrow box, never below', () => {
    render(title('Informations fiscales UE/NO/UK ou AU/NZ/SG, numéros et pays'));
    layOut(NAME, 120);
    expect(drawn(NAME, 120)).toMatchObject({ size: 13, lines: 1, shrinksItself: false, ellipsizeMode: 'tail', cut: true });
  });

  it('is drawn at its full size on one line until both widths are known', () => {
    render(title('Mogelijkheid om producten te retourneren'));
    expect(drawn(NAME, 239)).toMatchObject({ size: 20, lines: 1, shrinksItself: false });
    act(() => {
      fireEvent(screen.getByTestId(`${NAME}-box`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 239, height: 27 } } });
    });
    expect(drawn(NAME, 239).size).toBe(20);
    layOutCopy(NAME);
    expect(drawn(NAME, 239).size).toBe(13);
  });

  it('measures again when the text changes (the host language arrives) and follows a new box', () => {
    const view = render(title('Tax Information'));
    layOut(NAME, 239);
    expect(drawn(NAME, 239).size).toBe(20);

    // The copy shows the new text at once and lays out again at its new width.
    view.rerender(title('Steuerinformationen EU/NO/UK'));
    expect(screen.getByTestId(`${NAME}-measure`, { includeHiddenElements: true }).props.children).toBe('Steuerinformationen EU/NO/UK');
    layOutCopy(NAME);
    expect(drawn(NAME, 239)).toMatchObject({ size: 17, cut: false });

    view.rerender(title('Mogelijkheid om producten te retourneren'));
    layOutCopy(NAME);
    expect(drawn(NAME, 239)).toMatchObject({ size: 13, cut: true });

    // Back to a short title: its full size again.
    view.rerender(title('Tax Information'));
    layOutCopy(NAME);
    expect(drawn(NAME, 239)).toMatchObject({ size: 20, cut: false });

    // A narrower box (the phone turned, a wider button beside it) shrinks the title with no new
    // measure of its text.
    act(() => {
      fireEvent(screen.getByTestId(`${NAME}-box`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 27 } } });
    });
    expect(drawn(NAME, 120)).toMatchObject({ size: 15.5, cut: false });
  });

  it('settles in one pass: the same layout again draws nothing anew', () => {
    let commits = 0;
    render(
      <React.Profiler id="title" onRender={() => (commits += 1)}>
        {title('Mogelijkheid om producten te retourneren')}
      </React.Profiler>,
    );
    layOut(NAME, 239);
    expect(drawn(NAME, 239).size).toBe(13);
    const settled = commits;
    // The copy is drawn at its full size whatever size the title took, so its width is the same.
    layOut(NAME, 239);
    layOutCopy(NAME);
    expect(commits).toBe(settled);
  });

  it('is read once by a screen reader, and its unseen copy takes no touches', () => {
    render(title('Option to return products'));
    expect(screen.getAllByText('Option to return products')).toHaveLength(1);
    const all = screen.getAllByText('Option to return products', { includeHiddenElements: true });
    expect(all).toHaveLength(2);
    // The visible one comes first, so a search for the title's text meets it first.
    expect(all[0]).toBe(screen.getByTestId(NAME));
    let copyBox = all[1].parent;
    while (copyBox && copyBox.props.pointerEvents !== 'none') copyBox = copyBox.parent;
    expect(copyBox?.props).toMatchObject({ pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants' });
    expect(StyleSheet.flatten(copyBox?.props.style)).toMatchObject({ position: 'absolute', width: 0, height: 0, opacity: 0 });
  });

  it('holds the 13-point floor in the page header bar', () => {
    render(<CenteredNavBar title="Mogelijkheid om producten te retourneren" />);
    layOut('nav-bar-title', 250);
    expect(drawn('nav-bar-title', 250)).toMatchObject({ size: 13, lines: 1, shrinksItself: false, ellipsizeMode: 'tail', cut: true });
    expect(StyleSheet.flatten(screen.getByTestId('nav-bar-title').props.style)).toMatchObject({ fontWeight: 'bold' });
  });
});
