/*
 * Checks the shape tests against faked platforms and window sizes. The loader sets the platform,
 * mocks the window size and only then requires a fresh copy of the unit, because the size is
 * captured during loading. Each case calls the functions of the copy it loaded.
 */
import { Platform } from 'react-native';

/** The screen-shape tests read the window once at load, so each case loads them afresh. */
function loadWith(os: 'ios' | 'android', width: number, height: number) {
  // the platform is read at call time (from the main module registry)
  (Platform as { OS: string }).OS = os;
  let shapes: typeof import('./screenShape') = null as any;
  jest.isolateModules(() => {
    const RN = require('react-native');
    RN.Platform.OS = os;
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    shapes = require('./screenShape');
  });
  return shapes;
}

const TESTS = [
  'isIPhoneX',
  'isIPhoneXR',
  'isIPhone12',
  'isIPhone12P',
  'isIPhone12Mini',
  'isIPhone14P',
  'isIPhone14PMax',
] as const;

describe('screen-shape tests', () => {
  it.each([
    ['isIPhoneX', 375, 812],
    ['isIPhoneXR', 414, 896],
    ['isIPhone12', 390, 844],
    ['isIPhone12P', 428, 926],
    ['isIPhone12Mini', 360, 780],
    ['isIPhone14P', 393, 852],
    ['isIPhone14PMax', 430, 932],
  ])('%s is the only true test on an iOS window %i x %i, in either orientation', (name, w, h) => {
    // Swapped sides need a load of their own: 812 x 375 matches the 375 x 812 shape through the
    // second comparison in isShape.
    for (const [ww, hh] of [
      [w, h],
      [h, w],
    ]) {
      const s = loadWith('ios', ww, hh);
      for (const t of TESTS) {
        // Pairing the name with the result makes a failure show which test gave the wrong answer.
        expect([t, s[t]()]).toEqual([t, t === name]);
      }
      expect(s.isBangsScreen()).toBe(true);
    }
  });

  it('every test is false on Android, whatever the window', () => {
    // This size is a match on iOS, so the false results come from the platform check alone.
    const s = loadWith('android', 375, 812);
    for (const t of TESTS) {
      expect(s[t]()).toBe(false);
    }
    expect(s.isBangsScreen()).toBe(false);
  });

  it('other iOS sizes and near misses are no notched shape', () => {
    expect(loadWith('ios', 375, 667).isBangsScreen()).toBe(false);
    // Sizes are compared exactly, without rounding, so half a point is enough to miss.
    expect(loadWith('ios', 375, 812.5).isIPhoneX()).toBe(false);
  });

  it('reads the window once: a later size change is not seen', () => {
    let shapes: typeof import('./screenShape') = null as any;
    jest.isolateModules(() => {
      const RN = require('react-native');
      RN.Platform.OS = 'ios';
      const get = jest
        .spyOn(RN.Dimensions, 'get')
        .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
      shapes = require('./screenShape');
      // Changed after the load: the copy still holds 375 x 812, while a read on each call would
      // see 320 x 568 and fail below.
      get.mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    });
    expect(shapes.isIPhoneX()).toBe(true);
  });
});
