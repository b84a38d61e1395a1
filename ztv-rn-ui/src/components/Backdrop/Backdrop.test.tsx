/*
 * Checks the panel's dimming, its two stops and the drag between them. The drag cases mount a
 * `Backdrop`, call its grant, move and release methods directly through the reference instead of
 * sending touches, and read `top` after each step. `Animated.spring` is replaced there, so a
 * release is judged by the target it asks for and not by an animation.
 */
import React from 'react';
import { Animated, Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Backdrop, maskColor, releaseTarget } from '.';

const H = Dimensions.get('window').height;

function mount() {
  const ref = React.createRef<Backdrop>();
  render(
    <Backdrop ref={ref} visible>
      <Text>Filters</Text>
    </Backdrop>,
  );
  return ref.current!;
}

/**
 * Reads the current number out of an animated value; the method is not in the public types, hence
 * the cast.
 */
const value = (v: Animated.Value) => (v as any).__getValue();

describe('Backdrop', () => {
  it('dims by (H − 81) / H × 0.7', () => {
    expect(maskColor(812)).toBe('rgba(10, 10, 10, ' + (731 / 812) * 0.7 + ')');
    expect((731 / 812) * 0.7).toBeCloseTo(0.63, 2);
  });

  it('starts below the screen with stops at 67 and H − 200 (not an X/XR shape)', () => {
    const b = mount();
    expect(value(b.top)).toBe(H);
    expect(b.upperStop).toBe(67);
    expect(b.lowerStop).toBe(H - 200);
    expect(screen.getByText('Filters')).toBeTruthy();
  });

  it.each([
    ['down exactly half the travel', 1, 'upper'],
    ['down a little more than half', 1.01, 'lower'],
    ['up more than half', -1.01, 'upper'],
    ['up exactly half', -1, 'lower'],
    ['a short drag down', 0.2, 'upper'],
  ])('release after a drag %s', (_n, fraction, stop) => {
    const upper = 67;
    const lower = 612;
    // Half the travel is (612 − 67) / 2 = 272.5. The comparison is strict, so a drag of exactly
    // 272.5 goes back to the stop it came from: upper when dragging down, lower when dragging up.
    const half = (lower - upper) / 2;
    expect(releaseTarget(half * (fraction as number), upper, lower)).toBe(
      stop === 'upper' ? upper : lower,
    );
  });

  it('a drag follows the finger between the stops and the release springs with bounciness 2, speed 24', () => {
    const b = mount();
    // The stub must return an object with `start`, because the component calls it on the result.
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn() } as any);
    const renders = jest.spyOn(b, 'render');
    // The finger is at 320 on the page and 20 inside the touched view, so the drag starts from a
    // top of 300. Moving by 50 gives 350.
    act(() => b.onGrant({ nativeEvent: { pageY: 320, locationY: 20 } } as any));
    expect(b.dragOrigin).toBe(300);
    act(() => b.onMove({ dy: 50 }));
    expect(value(b.top)).toBe(350);
    // The panel moves through the animated value alone, without a render.
    expect(renders).not.toHaveBeenCalled();
    act(() => b.onRelease({ dy: 50 }));
    expect(spring).toHaveBeenCalledWith(b.top, {
      toValue: b.upperStop,
      bounciness: 2,
      speed: 24,
      useNativeDriver: false,
    });
    spring.mockRestore();
  });

  it('a move past a stop leaves the panel where the last move put it, and the release springs nowhere', () => {
    const b = mount();
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn() } as any);
    act(() => b.onGrant({ nativeEvent: { pageY: 120, locationY: 20 } } as any));
    act(() => b.onMove({ dy: -10 }));
    expect(value(b.top)).toBe(90);
    b.onMove({ dy: -60 }); // 40: above the upper stop
    expect(value(b.top)).toBe(90);
    // The release looks at the last position, 40, which lies outside the stops, and returns before
    // it springs.
    act(() => b.onRelease({ dy: -60 }));
    expect(spring).not.toHaveBeenCalled();
    spring.mockRestore();
  });

  it('slideUp and slideDown spring to the stops', () => {
    const b = mount();
    const spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn() } as any);
    act(() => b.slideUp());
    act(() => b.slideDown());
    expect(spring.mock.calls.map(c => (c[1] as any).toValue)).toEqual([67, H - 200]);
    spring.mockRestore();
  });

  it('uses the X/XR upper stop of 81 on a 375 x 812 iOS window', () => {
    // The component reads the window once at load, so the size is faked first and the module
    // required afresh. Building the class without rendering is enough, as the stops are set in its
    // constructor; the lower one is 812 − 200 = 612.
    jest.isolateModules(() => {
      const RN = require('react-native');
      RN.Platform.OS = 'ios';
      jest
        .spyOn(RN.Dimensions, 'get')
        .mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
      const { Backdrop: B } = require('.');
      const b = new B({});
      expect(b.upperStop).toBe(81);
      expect(b.lowerStop).toBe(612);
    });
  });
});
