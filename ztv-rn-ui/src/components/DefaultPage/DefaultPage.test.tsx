/*
 * Checks the empty-state block by drawing it and reading back texts, picture sizes and button
 * presses. It covers the bare defaults, a table of the other picture types, and the switches that
 * hide single parts. Styles are flattened before comparison because a style prop may be an array.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultPage } from '.';

describe('DefaultPage', () => {
  it('with no props: the noResult picture, the default texts and a "Subscribe now" button that does nothing', () => {
    render(<DefaultPage />);
    expect(
      StyleSheet.flatten(screen.getByTestId('default-page-noResult').props.style),
    ).toMatchObject({ width: 265, height: 180 });
    expect(screen.getByText('Haven’t subscribed yet.')).toBeTruthy();
    expect(
      screen.getByText('Subscribe now and stay update to what’s new and popular on the market.'),
    ).toBeTruthy();
    // Without an `onPress` the button is still drawn, so pressing it has to be harmless.
    expect(() => fireEvent.press(screen.getByText('Subscribe now'))).not.toThrow();
  });

  it.each([
    ['noNetWork', 265, 180],
    ['fail', 265, 180],
    ['noResultIcon', 70, 70],
  ])('type %s draws its picture at %i x %i', (type, width, height) => {
    // The cast is needed because the table's rows type `type` as a plain string.
    render(<DefaultPage type={type as any} />);
    expect(
      StyleSheet.flatten(screen.getByTestId(`default-page-${type}`).props.style),
    ).toMatchObject({ width, height });
  });

  it('the screens’ forms: no description, no button, a custom element last; the button calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <DefaultPage
        title="No data available, Please add"
        isShowDes={false}
        btnText="Add tax information"
        onPress={onPress}
      />,
    );
    expect(
      StyleSheet.flatten(screen.getByText('No data available, Please add').props.style),
    ).toMatchObject({
      fontWeight: 'bold',
      fontSize: 16,
      width: 250,
      marginTop: 20,
    });
    fireEvent.press(screen.getByText('Add tax information'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Redraws the same block with its standard parts off, so the custom element has to appear
    // without them.
    rerender(
      <DefaultPage
        isShowTitle={false}
        isShowDes={false}
        isShowButton={false}
        customEle={<Text>Payment is blocked</Text>}
      />,
    );
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Haven’t subscribed yet.')).toBeNull();
    expect(screen.queryByText('Subscribe now')).toBeNull();
    expect(screen.getByText('Payment is blocked')).toBeTruthy();
  });
});
