/*
 * Renders the shadow view around a text, sends it a 100 by 40 layout event and looks up the canvas
 * by test id, checking its size and position in one test and its absence in the other.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitShadowView } from './index';

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } } };

describe('KitShadowView', () => {
  it('draws a shadow around the child once it knows its size, reaching distance outward', () => {
    render(
      <KitShadowView startColor="#00000033" distance={2} offset={[1, 3]}>
        <Text>Bubble</Text>
      </KitShadowView>,
    );
    // No layout event has arrived yet, so the size is unknown.
    expect(screen.queryByTestId('kit-shadow')).toBeNull();
    fireEvent(screen.getByText('Bubble').parent!.parent!, 'layout', layout);
    const canvas = screen.UNSAFE_getByProps({ testID: 'kit-shadow' });
    // The distance of 2 is added on both sides: 100 + 4 and 40 + 4.
    expect([canvas.props.width, canvas.props.height]).toEqual([104, 44]);
    // Left is -2 + 1 and top is -2 + 3.
    expect(require('react-native').StyleSheet.flatten(canvas.props.style)).toMatchObject({ left: -1, top: 1 });
    expect(screen.getByText('Bubble')).toBeTruthy();
  });

  it('draws no shadow with empty sides and corners', () => {
    render(
      <KitShadowView sides={[]} corners={[]} distance={2}>
        <Text>Plain</Text>
      </KitShadowView>,
    );
    fireEvent(screen.getByText('Plain').parent!.parent!, 'layout', layout);
    // The size is known by now, so the empty lists alone keep the canvas away.
    expect(screen.queryByTestId('kit-shadow')).toBeNull();
  });
});
