/*
 * Checks the shared widgets through their drawn output, and the helpers behind them through tables
 * of inputs and results. Styles are flattened before they are compared, so the tests see the
 * values that win. Language, layout direction and platform are shared state: the icon and header
 * groups put back what they change after each test, and the screen-shape group loads its code
 * afresh for each window size.
 */
import React from 'react';
import { Dimensions, I18nManager, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '../translation';
import { allEnglish } from './text';
import { RichText, splitRichText } from './RichText';
import { sheetHeight, BottomSheetDialog } from './BottomSheetDialog';
import { HairlineDivider } from './HairlineDivider';
import { IconGlyph, ThemedIcon } from './IconGlyph';
import { TradeNavBar } from './TradeNavBar';
import { CenteredNavBar } from './CenteredNavBar';
import { SheetSlot } from './SheetSlot';
import { host } from '../../../harness/host';

/**
 * Merges a node's style array into one object in which later entries win; a node without a style
 * gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('allEnglish', () => {
  it.each([
    ['', false],
    ['Hello, World 42!', true],
    ['tab\there\u0001', true],
    ['café', false],
    ['مرحبا', false],
  ])('%j -> %s', (text, expected) => {
    expect(allEnglish(text)).toBe(expected);
  });
});

describe('RichText', () => {
  // Compares with undefined because the first match has index 0, which a plain truth test would
  // drop.
  const highlighted = (texts: ReturnType<typeof splitRichText>) =>
    texts.filter(p => p.match !== undefined).map(p => p.text);

  // Without escaping, "1+1" would mean one or more 1s followed by a 1, so it would find "11" and
  // miss the literal "1+1". In the last row "ab" wins at position 0 and the search goes on at
  // "cd", so "abcd" is never found.
  it.each([
    ['matches without regard to case, keeping the text as it stands', 'xx AB yy', ['ab'], ['AB']],
    ['matches every character literally', 'axb a.b', ['a.b'], ['a.b']],
    ['treats + literally', '1+1 is 11', ['1+1'], ['1+1']],
    ['highlights nothing when the part does not occur', 'plain text', ['zzz'], []],
    ['ignores an empty part', 'plain text', [''], []],
    ['tries parts in list order at one position', 'abcd', ['ab', 'abcd'], ['ab']],
  ])('%s', (_name, text, parts, expected) => {
    expect(highlighted(splitRichText(text, parts))).toEqual(expected);
  });

  it('keeps the plain text around the matches, in order', () => {
    // The first match covers positions 5 to 12, so the piece before it is the slice 0 to 5 and the
    // next plain piece starts at 12. The final full stop comes from the remainder added after the
    // loop.
    expect(splitRichText('mail a@b.com or A@B.COM.', ['a@b.com'])).toEqual([
      { text: 'mail ' },
      { text: 'a@b.com', match: 0 },
      { text: ' or ' },
      { text: 'A@B.COM', match: 1 },
      { text: '.' },
    ]);
  });

  it('gives the n-th occurrence the n-th handler; one without a handler is not pressable', () => {
    const first = jest.fn();
    render(
      <RichText
        testID="rt"
        text="see ab and ab"
        richText={['ab']}
        onPresses={[first]}
        richStyle={{ color: 'red' }}
      />,
    );
    const parts = screen.getAllByText('ab');
    expect(parts).toHaveLength(2);
    fireEvent.press(parts[0]);
    expect(first).toHaveBeenCalledTimes(1);
    // The list has one handler, so looking up index 1 gives undefined and the part stays
    // highlighted without a press action.
    expect(parts[1].props.onPress).toBeUndefined();
  });

  it('two handlers for two occurrences: each part runs its own', () => {
    const handlers = [jest.fn(), jest.fn()];
    render(<RichText text="ab ab" richText={['ab']} onPresses={handlers} />);
    fireEvent.press(screen.getAllByText('ab')[1]);
    expect(handlers[0]).not.toHaveBeenCalled();
    expect(handlers[1]).toHaveBeenCalledTimes(1);
  });

  it('can be called as a plain function', () => {
    // This call runs outside any render, so adding a hook to RichText would break it.
    const element = RichText({ text: 'a b', richText: ['b'] });
    render(element);
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('BottomSheetDialog', () => {
  // A percentage above zero wins over the value: 300 with 0.4 gives 400. The result is held to 70
  // percent of the usable height, so 436 of 600 becomes 420, and with neither given the sheet
  // takes the full 70 percent.
  it.each([
    [1000, 0, 0.9, 700],
    [1000, 0, 0, 700],
    [1000, 300, 0.4, 400],
    [600, 436, 0, 420],
    [1000, 0, 0.7, 700],
    [1000, -5, 0, 700],
    [1000, 250, 0, 250],
  ])('usable %d, valueHeight %d, heightPercent %d -> %d', (usable, value, percent, expected) => {
    expect(sheetHeight(usable, value, percent)).toBeCloseTo(expected, 6);
  });

  it('asks its owner to close only when cancelable, and only through setModalVisible', () => {
    const setVisible = jest.fn();
    const { rerender } = render(
      <BottomSheetDialog modalVisible setModalVisible={setVisible}>
        <Text>content</Text>
      </BottomSheetDialog>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // The popup is found by its onClose prop, and calling that prop directly stands for the
    // popup's own request to close.
    const popup = screen.UNSAFE_root.findAll(n => typeof n.props.onClose === 'function')[0];
    popup.props.onClose();
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);

    // Clears the call made while the sheet was cancelable, so the last check counts only what
    // follows.
    setVisible.mockClear();
    rerender(
      <BottomSheetDialog modalVisible cancelAble={false} setModalVisible={setVisible}>
        <Text>content</Text>
      </BottomSheetDialog>,
    );
    screen.UNSAFE_root.findAll(n => typeof n.props.onClose === 'function')[0].props.onClose();
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('is as wide as the window with rounded top corners', () => {
    render(
      <BottomSheetDialog modalVisible setModalVisible={() => {}} heightPercent={0.5}>
        <Text>x</Text>
      </BottomSheetDialog>,
    );
    const sheet = flat(screen.getByTestId('bottom-sheet'));
    const { width, height } = Dimensions.get('window');
    expect(sheet).toMatchObject({
      width,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      backgroundColor: '#ffffff',
    });
    // Compared with a tolerance because half the window height is a computed fraction.
    expect(sheet.height).toBeCloseTo(0.5 * height, 6);
  });
});

describe('SheetSlot', () => {
  it('draws its sheet from the first time it is shown, and keeps it after it is hidden', () => {
    // Each render passes a new function holding the current flag, so the drawn word tells which
    // flag the sheet last received.
    const draw = jest.fn((visible: boolean) => <Text testID="sheet">{visible ? 'open' : 'closed'}</Text>);
    const slot = (visible: boolean) => <SheetSlot visible={visible}>{() => draw(visible)}</SheetSlot>;
    const view = render(slot(false));
    // A second hidden render shows that the flag, not the number of renders, decides when the
    // sheet is first drawn.
    view.rerender(slot(false));
    expect(draw).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Setting state during render makes React run SheetSlot again at once, so draw can be called
    // more than once here; the drawn text is the dependable thing to check.
    view.rerender(slot(true));
    expect(screen.getByTestId('sheet')).toHaveTextContent('open');
    // Hidden again, the sheet stays mounted with its flag, so it can slide out.
    view.rerender(slot(false));
    expect(screen.getByTestId('sheet')).toHaveTextContent('closed');
  });
});

describe('HairlineDivider', () => {
  it('draws a hairline in the split colour; style wins', () => {
    render(
      <>
        <HairlineDivider testID="line" />
        <HairlineDivider testID="spacer" style={{ height: 8, backgroundColor: '#f2f2f2' }} />
      </>,
    );
    // An exact comparison, so any further defined style key on the line would fail it.
    expect(flat(screen.getByTestId('line'))).toEqual({ backgroundColor: '#d9d9d9', height: 0.5 });
    expect(flat(screen.getByTestId('spacer'))).toEqual({ backgroundColor: '#f2f2f2', height: 8 });
  });
});

describe('icon glyphs', () => {
  // Puts I18nManager.isRTL back; left at true, it would turn glyphs round in later tests.
  afterEach(() => jest.restoreAllMocks());

  // Size 0 and an empty colour count as not given. In the last row the style overrides font and
  // size while the default colour remains.
  it.each([
    [{}, { fontSize: 16, color: '#222' }],
    [
      { size: 0, color: '' },
      { fontSize: 16, color: '#222' },
    ],
    [
      { size: 24, color: '#f00' },
      { fontSize: 24, color: '#f00' },
    ],
    [
      { style: { fontFamily: 'Other', fontSize: 30 } },
      { fontFamily: 'Other', fontSize: 30, color: '#222' },
    ],
  ])('ThemedIcon %j', (props, expected) => {
    render(<ThemedIcon testID="g" value={'\ue90b'} {...props} />);
    // The row's values are spread last, so a row can replace the default font family.
    expect(flat(screen.getByTestId('g'))).toEqual({ fontFamily: 'ztvon-app', ...expected });
  });

  it('IconGlyph has the font and size 16 and no colour of its own', () => {
    render(<IconGlyph value={'\ue918'} style={{ fontSize: 12 }} />);
    // A defined colour key would fail this exact comparison.
    expect(flat(screen.getByText('\ue918'))).toEqual({ fontFamily: 'ztvon-app', fontSize: 12 });
  });

  // The glyph code stays the same in both directions; only a horizontal flip is added, and only
  // for glyphs that point somewhere.
  it.each([
    ['a chevron right to left turns round', '\ue918', true, [{ scaleX: -1 }]],
    ['a chevron left to right stays', '\ue918', false, undefined],
    ['a glyph without a direction stays right to left', '\ue90b', true, undefined],
  ])('%s', (_case, glyph, rtl, transform) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(
      <>
        <IconGlyph value={glyph} />
        <ThemedIcon testID="themed" value={glyph} />
      </>,
    );
    // Matches come in tree order, so the plain glyph is first and the themed one second.
    const [plain, themed] = screen.getAllByText(glyph);
    expect(flat(plain).transform).toEqual(transform);
    expect(flat(themed).transform).toEqual(transform);
  });
});

describe('header bars', () => {
  // The locale outlives a test, so without this reset Arabic would carry over and mirror the back
  // glyph in the tests that follow.
  afterEach(() => {
    setLocale('en');
    jest.restoreAllMocks();
  });

  // Finds the glyph by its element type inside the back control, since its character differs with
  // the direction.
  const backGlyphOf = () => screen.getByTestId('nav-back').findByType(Text as never);

  it.each([
    ['TradeNavBar', (p: object) => <TradeNavBar {...p} />],
    ['CenteredNavBar', (p: object) => <CenteredNavBar {...p} />],
  ])('%s mirrors the back glyph in Arabic only and reports back presses', (_name, bar) => {
    const onBack = jest.fn();
    const first = render(bar({ title: 'Payment', onBackPress: onBack }));
    expect(backGlyphOf().props.children).toBe('\ue91b');
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    first.unmount();
    // The language changes between two separate renders, so this covers what a newly drawn bar
    // shows, not whether a mounted one redraws.
    setLocale('sa');
    render(bar({ title: 'Payment', onBackPress: onBack }));
    expect(backGlyphOf().props.children).toBe('\ue91c');
  });

  it.each([
    ['TradeNavBar', (p: object) => <TradeNavBar {...p} />],
    ['CenteredNavBar', (p: object) => <CenteredNavBar {...p} />],
  ])('%s mirrors the back glyph in a right-to-left layout before the language is known', (_name, bar) => {
    // The language is not Arabic here, so the mirrored glyph must come from the layout direction
    // alone.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    render(bar({ title: 'Payment' }));
    expect(backGlyphOf().props.children).toBe('\ue91c');
  });

  it('without onBackPress the back control does nothing', () => {
    render(<CenteredNavBar title="x" />);
    expect(() => fireEvent.press(screen.getByTestId('nav-back'))).not.toThrow();
  });

  // Zero and negative sizes fail the "above zero" check and give 16; an empty colour falls back to
  // the theme's text colour.
  it.each([
    [{ iconBackSize: 0 }, 16, '#222222'],
    [{ iconBackSize: -3, iconBackColor: '' }, 16, '#222222'],
    [{ iconBackSize: 22, iconBackColor: '#fff' }, 22, '#fff'],
  ])('TradeNavBar back glyph %j', (props, size, color) => {
    render(<TradeNavBar {...props} />);
    expect(flat(backGlyphOf())).toMatchObject({ fontSize: size, color });
  });

  it('TradeNavBar back control carries a click record of the top bar', () => {
    render(<TradeNavBar />);
    const record = screen.getByTestId('nav-back').props.hvAutoTrackProperty;
    expect(typeof record).toBe('function');
    // Calls the function directly to build the record; its electnt field is a JSON string, so it
    // is parsed before comparing.
    const click = record();
    expect(click.module_name).toBe('top_function');
    expect(JSON.parse(click.electnt)).toMatchObject({ ele_st: '46' });
    // The count includes the render above, so drawing the bar must not set a click id by itself.
    expect(host.callsTo('RNSmartADData', 'setLastClickId')).toHaveLength(1);
  });

  it('TradeNavBar with leftEle has no back control and no click record', () => {
    render(<TradeNavBar leftEle={<Text>L</Text>} title="T" rightEle={<Text>R</Text>} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });

  it('TradeNavBar shows children when there is no title; the bar is 44 high on white', () => {
    render(
      <TradeNavBar>
        <Text>child</Text>
      </TradeNavBar>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(flat(screen.getByTestId('trade-nav-bar'))).toMatchObject({
      height: 44,
      paddingRight: 16,
      backgroundColor: '#ffffff',
    });
  });

  it('CenteredNavBar: one-line bold title, size 18 back glyph, 16 at the end side', () => {
    render(<CenteredNavBar title="Payment" iconBackColor="#123" />);
    const title = screen.getByText('Payment');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title)).toMatchObject({ fontSize: 20, fontWeight: 'bold', color: '#222222' });
    // This bar's back glyph defaults to 18, against 16 in TradeNavBar.
    expect(flat(backGlyphOf())).toMatchObject({ fontSize: 18, color: '#123' });
    expect(flat(screen.getByTestId('centered-nav-bar'))).toMatchObject({
      height: 44,
      paddingEnd: 16,
    });
  });
});

describe('screen-shape tests', () => {
  // Loads a fresh copy of the screen-shape tests for one window size and platform. The order
  // matters: the window must be mocked before the load, because the size is read at that moment.
  function loadWith(width: number, height: number, os: string) {
    let mod: typeof import('./screenShape') | undefined;
    // A separate module registry makes the top-level window read run again; a cached module would
    // keep the size of an earlier load.
    jest.isolateModules(() => {
      const rn = require('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
      rn.Platform.OS = os;
      mod = require('./screenShape');
      // From here on the window is 100 x 100, which fits no model, so a test that read the window
      // late would turn false.
      rn.Dimensions.get.mockReturnValue({ width: 100, height: 100, scale: 1, fontScale: 1 });
    });
    // The platform is read when a test runs, through the app's own framework instance.
    host.setPlatform(os as 'ios' | 'android');
    // The callback above runs synchronously, so the module is set by now.
    return mod!;
  }

  it('a landscape 852 x 393 iPhone counts as an iPhone 14 Pro with bangs', () => {
    // Each model is compared in both orientations: width 852 and height 393 match the pair 393 x
    // 852 the other way round.
    const m = loadWith(852, 393, 'ios');
    expect(m.isIPhone14P()).toBe(true);
    expect(m.isBangsScreen()).toBe(true);
    expect(m.isIPhoneX()).toBe(false);
  });

  // The first row joins the width of one model to the height of another, and both sides must
  // belong to the same pair. The second is a valid pair on the wrong platform.
  it.each([
    [393, 926, 'ios'],
    [375, 812, 'android'],
  ])('%d x %d on %s: every test is false', (w, h, os) => {
    const m = loadWith(w, h, os);
    const all = [
      m.isIPhoneX,
      m.isIPhoneXR,
      m.isIPhone12,
      m.isIPhone12P,
      m.isIPhone12Mini,
      m.isIPhone14P,
      m.isIPhone14PMax,
      m.isBangsScreen,
    ];
    expect(all.map(f => f())).toEqual(all.map(() => false));
  });

  it.each([
    ['isIPhoneX', 375, 812],
    ['isIPhoneXR', 414, 896],
    ['isIPhone12', 390, 844],
    ['isIPhone12P', 428, 926],
    ['isIPhone12Mini', 360, 780],
    ['isIPhone14P', 393, 852],
    ['isIPhone14PMax', 430, 932],
  ])('%s on %d x %d', (name, w, h) => {
    // The cast allows a lookup by the name given in the row.
    const m = loadWith(w, h, 'ios') as unknown as Record<string, () => boolean>;
    expect(m[name]()).toBe(true);
    // Each model's size must also count as a notched one, so a model left out of that list would
    // fail here.
    expect(m.isBangsScreen()).toBe(true);
  });

  it('the window is read once, at load: a later change does not count', () => {
    // loadWith changes the window to 100 x 100 right after loading.
    expect(loadWith(375, 812, 'ios').isIPhoneX()).toBe(true);
  });
});
