import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { headerTitleFontSize } from './headerTitleSize';
import { HeaderTitle } from './HeaderTitle.web';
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

describe('HeaderTitle on the phone', () => {
  it('keeps to one line and lets the text view shrink it to 13 points before it is cut', () => {
    render(<CenteredNavBar title="Option to return products" />);
    const title = screen.getByTestId('nav-bar-title');
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.65 });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 20, fontWeight: 'bold' });
  });
});

describe('HeaderTitle in the browser', () => {
  /**
   * Draws a title in a box `box` wide. The browser reports the title's full width on one line
   * (cut or not) as `widthAt20 * size / 20` at the size it is drawn at.
   */
  function drawn(text: string, widthAt20: number, box: number) {
    const at = { widthAt20 };
    const title = () => screen.getByTestId('title');
    const style = () => StyleSheet.flatten(title().props.style);
    const view = render(<HeaderTitle style={{ fontSize: 20, lineHeight: 27 }} testID="title">{text}</HeaderTitle>);
    // What the title's ref reads: the text element as the browser keeps it, whose content
    // width follows the size it is drawn at.
    Object.defineProperty(title().parent!.instance, 'scrollWidth', {
      get: () => Math.round((at.widthAt20 * (style().fontSize as number)) / 20),
    });
    const lay = () => {
      const width = Math.min(box, Math.round((at.widthAt20 * (style().fontSize as number)) / 20));
      fireEvent(title(), 'layout', { nativeEvent: { layout: { width, height: 27 } } });
    };
    act(() => {
      fireEvent(screen.getByTestId('title-box'), 'layout', { nativeEvent: { layout: { width: box, height: 27 } } });
    });
    // Each new size is laid out again, as the browser does, until it settles.
    for (let i = 0; i < 4; i++) act(lay);
    return { view, title, style, lay, at };
  }

  it.each([
    { name: 'a title that fits is drawn at 20 points', width: 180, expected: { fontSize: 20, lineHeight: 27 } },
    { name: 'a long title is drawn smaller, to fit its box', width: 300, expected: { fontSize: 15.5, lineHeight: (27 * 15.5) / 20 } },
    { name: 'a very long title stops at 13 points (and is cut there)', width: 560, expected: { fontSize: 13, lineHeight: (27 * 13) / 20 } },
  ])('$name', ({ width, expected }) => {
    const { title, style } = drawn('Informations fiscales UE/NO/UK ou AU/NZ/SG', width, 239);
    expect(style()).toMatchObject(expected);
    expect(title().props.numberOfLines).toBe(1);
  });

  it('measures a new title again when the language changes and the box stays as it was', () => {
    const { view, style, lay, at } = drawn('Tax Information', 150, 239);
    expect(style().fontSize).toBe(20);
    // The German title comes with the host's language, drawn first at 20 points and cut at the
    // box's width; nothing but the new text calls for a new measure.
    at.widthAt20 = 320;
    view.rerender(<HeaderTitle style={{ fontSize: 20, lineHeight: 27 }} testID="title">Steuerinformationen EU/NO/UK</HeaderTitle>);
    expect(style().fontSize).toBe(14.5);
    act(lay);
    expect(style().fontSize).toBe(14.5);
  });
});
