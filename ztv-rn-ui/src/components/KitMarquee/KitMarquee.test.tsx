/*
 * Renders the ticker, feeds it layout events for text and box, and reads the resulting timing
 * config and loop. The spies call through, so real animation objects are created.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitMarquee } from './index';

describe('KitMarquee', () => {
  it('runs the texts on one line right to left at the given pace, and stops when removed', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<KitMarquee speed={60} textList={['Notice one', 'Notice two']} />);
    const text = screen.getByText(/Notice one.*Notice two/);
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 20 } } });
    // The effect needs both widths, so the loop starts only with this second event.
    fireEvent(text.parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
    const config = timing.mock.calls[timing.mock.calls.length - 1][1] as any;
    // The track ends at -240 - 40 = -280.
    expect(config.toValue).toBeLessThan(0);
    // 300 box + 240 text + 40 gap at 60 points per second
    expect(config.duration).toBeCloseTo(((300 + 240 + 40) / 60) * 1000);
    const started = loop.mock.results[loop.mock.results.length - 1].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(started, 'stop');
    // Unmounting runs the effect's cleanup, which stops the same loop object that the spy watches.
    act(() => unmount());
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
    timing.mockRestore();
  });
});
