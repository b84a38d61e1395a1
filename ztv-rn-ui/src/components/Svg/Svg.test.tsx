/*
 * Checks the icon table as plain markup, then the `Svg` component by rendering it and reading the
 * props that arrive at `SvgXml`, the library component that draws the string. So a test can
 * compare the exact markup, size and colours without looking at drawn pixels. The last case goes
 * down to the native tree, where the library's own node names appear.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { Svg, svgIcons, iconViewBox } from './index';
import { recolorMarkup } from '../SvgMarkupView';

const markupOf = (r: ReturnType<typeof render>) => r.UNSAFE_getByType(SvgXml).props;
/**
 * Collects painted colours by attribute. `none` and `url(...)` are dropped because the first
 * paints nothing and the second points at a gradient, whose stops the pattern picks up through
 * `stop-color`.
 */
const colours = (xml: string) =>
  Array.from(xml.matchAll(/(?:fill|stroke|stop-color)="([^"]+)"/g))
    .map((m) => m[1])
    .filter((c) => c !== 'none' && !c.startsWith('url('));

describe('icon table', () => {
  it('holds the 60 icons with their view boxes', () => {
    expect(Object.keys(svgIcons)).toHaveLength(60);
    const boxes: Array<[string, [number, number]]> = [
      ['back', [48, 48]],
      ['Quotation-on', [60, 50]],
      ['s(1)', [44, 44]],
      ['checkbox_check', [44, 45]],
      ['brisane_vip', [40, 40]],
      ['hook1', [36, 36]],
      ['hook_check', [35, 35]],
      ['hook_no_check', [28, 28]],
      ['ks_identify', [16, 16]],
    ];
    boxes.forEach(([name, box]) => expect(iconViewBox(name)).toEqual(box));
  });

  it.each([
    ['search', ['#222222']],
    ['home', ['#555555']],
    ['radio_check', ['#E64545', '#FFFFFF']],
  ])('%s carries its own colours', (name, expected) => {
    // Sets make order and repeats irrelevant: an extra colour fails, the same one used twice does
    // not.
    expect(new Set(colours(svgIcons[name]))).toEqual(new Set(expected));
  });
});

describe('Svg', () => {
  it('draws the table entry and ignores svgXml when icon names one', () => {
    const r = render(<Svg icon="back" svgXml="<svg><rect/></svg>" size={22} />);
    expect(markupOf(r).xml).toBe(svgIcons.back);
  });

  it('draws given markup when icon names no entry, and nothing without markup', () => {
    const own = '<svg viewBox="0 0 10 10"><rect width="10" height="10" fill="#123456"/></svg>';
    expect(markupOf(render(<Svg icon="nope" svgXml={own} size={50} />)).xml).toBe(own);
    expect(render(<Svg icon="nope" size={16} />).toJSON()).toBeNull();
  });

  it('matches names with their case', () => {
    expect(render(<Svg icon="quotation-on" size={16} />).toJSON()).toBeNull();
    expect(markupOf(render(<Svg icon="Quotation-on" size={16} />)).xml).toBe(svgIcons['Quotation-on']);
  });

  // A square 48 by 48 picture in a 22 by 11 box is scaled to fit the shorter side and centred, not
  // stretched.
  it('uses size for both sides unless height is given', () => {
    let p = markupOf(render(<Svg icon="search" size={16} />));
    expect([p.width, p.height]).toEqual([16, 16]);
    p = markupOf(render(<Svg icon="search" size={22} height={11} />));
    expect([p.width, p.height]).toEqual([22, 11]);
    expect(p.preserveAspectRatio).toBe('xMidYMid meet');
  });

  // `search` and `back` hold one colour, so after recolouring the set has one member. The badge
  // gets no `color`, and its markup must arrive unchanged.
  it('recolours a one-colour picture throughout and keeps multi-colour badges as they are', () => {
    const grey = markupOf(render(<Svg icon="search" size={20} color="#999999" />)).xml;
    expect(new Set(colours(grey))).toEqual(new Set(['#999999']));
    const white = markupOf(render(<Svg icon="back" size={22} color="#FFFFFF" />)).xml;
    expect(new Set(colours(white))).toEqual(new Set(['#FFFFFF']));
    const vip = markupOf(render(<Svg icon="brisane_vip" size={16} />)).xml;
    expect(vip).toBe(svgIcons.brisane_vip);
    expect(new Set(colours(vip)).size).toBeGreaterThan(1);
  });

  // If `none` were replaced too, the inside of the outline would be filled.
  it('keeps "none" paints when recolouring so outlines stay outlines', () => {
    const out = recolorMarkup('<svg><g fill="none" stroke="#222222"><path/></g></svg>', '#FF0000');
    expect(out).toContain('fill="none"');
    expect(out).toContain('stroke="#FF0000"');
  });

  it('renders through react-native-svg', () => {
    const tree = JSON.stringify(render(<Svg icon="more" size={24} />).toJSON());
    expect(tree).toContain('RNSVG');
  });
});
