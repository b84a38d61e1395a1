/*
 * Exercises the colour, debounce and font size helpers and the emitter through the index module,
 * which covers its re-export of KitEmitter too. The debounce cases run on fake timers, so time
 * passes only when a case advances it. Each emitter case builds its own instance, so no listener
 * carries over to the next.
 */
import { KitEmitter, colorToRgba, debounce, kitFontSizes } from './index';

describe('colorToRgba', () => {
  // In the third row the pairs 00, 7D and FA become 0, 125 and 250.
  it.each([
    ['#000', 0.8, 'rgba(0,0,0,0.8)'],
    ['#000000', 0.8, 'rgba(0,0,0,0.8)'],
    ['#007DFA', 0.4, 'rgba(0,125,250,0.4)'],
    ['#fff', 1, 'rgba(255,255,255,1)'],
  ])('%s at %s gives %s', (color, alpha, out) => {
    expect(colorToRgba(color, alpha)).toBe(out);
  });

  it('gives the same colour for the short and the long form', () => {
    expect(colorToRgba('#abc', 0.75)).toBe(colorToRgba('#aabbcc', 0.75));
  });

  it('leaves a colour it cannot read unchanged rather than inventing one', () => {
    expect(colorToRgba('rgba(0,0,0,0.5)', 0.4)).toBe('rgba(0,0,0,0.5)');
    // Two digits fit neither accepted length, so the text comes back as it was.
    expect(colorToRgba('#12', 0.4)).toBe('#12');
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets one call of a burst through, the first by default', () => {
    const fn = jest.fn();
    const d = debounce(fn, 500);
    d('a');
    jest.advanceTimersByTime(100);
    d('b');
    jest.advanceTimersByTime(1000);
    // The second call, at 100 ms, falls inside the wait and is dropped for good: nothing runs on
    // the trailing edge.
    expect(fn.mock.calls).toEqual([['a']]);
  });

  it('with type "2" lets the last call of the burst through after it settles', () => {
    const fn = jest.fn();
    const d = debounce(fn, 500, '2');
    d(1);
    jest.advanceTimersByTime(100);
    d(2);
    expect(fn).not.toHaveBeenCalled();
    // The wait restarts at the second call, so fn runs at 600 ms, with that call's argument.
    jest.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('calls again for a call after the wait', () => {
    const fn = jest.fn();
    const d = debounce(fn, 500);
    d();
    // 600 ms is past the 500 ms wait, so the next call opens a new burst.
    jest.advanceTimersByTime(600);
    d();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('kitFontSizes', () => {
  it('orders small, body and heading', () => {
    expect(kitFontSizes.T1).toBeLessThan(kitFontSizes.P2);
    expect(kitFontSizes.P2).toBeLessThan(kitFontSizes.H2);
  });
});

describe('KitEmitter', () => {
  it('calls listeners at once in order with the arguments, and nothing after removeAllListeners', () => {
    const e = new KitEmitter();
    const seen: unknown[] = [];
    e.on('show', (a, b) => seen.push(['one', a, b]));
    e.on('show', (a) => seen.push(['two', a]));
    e.emit('show', 1, 2);
    expect(seen).toEqual([
      ['one', 1, 2],
      ['two', 1],
    ]);
    e.removeAllListeners('show');
    e.emit('show', 3);
    // The two entries are those of the first emit; the second added none.
    expect(seen).toHaveLength(2);
  });

  it('loses an event emitted without listeners', () => {
    const e = new KitEmitter();
    const fn = jest.fn();
    // The order is the point: the listener joins after the emit, and nothing is replayed to it.
    e.emit('late', 1);
    e.on('late', fn);
    expect(fn).not.toHaveBeenCalled();
  });
});
