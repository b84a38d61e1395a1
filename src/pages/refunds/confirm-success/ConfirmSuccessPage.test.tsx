/*
 * Checks the success page shown after a confirmed return: its texts, its button and the different
 * ways back. Most tests mount the page directly with a fake navigation whose calls can be
 * inspected, while two go through AppRoot to include the app's own navigation and back-key
 * handling. Calls that would leave the container are read from the host harness.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { AppRoot } from '../../../app/AppRoot';
import { ConfirmSuccessPage } from './ConfirmSuccessPage';

/**
 * The answer to canGoBack is fixed when the fake is made. addListener returns an empty unsubscribe
 * function for callers that clean up on unmount.
 */
function fakeNavigation(canGoBack: boolean) {
  return {
    addListener: jest.fn(() => () => {}),
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * Without params the route carries undefined, as when nothing was passed on opening. Navigation
 * and route come after the spread props, so a test cannot replace them through props.
 */
function renderPage(
  props: Record<string, unknown>,
  params?: Record<string, unknown>,
  canGoBack = true,
) {
  const navigation = fakeNavigation(canGoBack);
  render(
    <ConfirmSuccessPage
      {...(props as object)}
      navigation={navigation as never}
      route={{ key: 'ConfirmSuccess-1', name: 'ConfirmSuccess', params } as never}
    />,
  );
  return navigation;
}

describe('ConfirmSuccessPage', () => {
  // The page is the first route here, so there is no earlier screen and going back has to close
  // the native window.
  it('opened by the host without inputs: English fallbacks, an inert button, back closes the container', () => {
    render(<AppRoot initialRouteName="ConfirmSuccess" />);
    expect(screen.getByText('Confirmed Return')).toBeTruthy();
    expect(screen.getByText('Your application has been successful.')).toBeTruthy();
    expect(screen.getByText('View Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-success-button'));
    expect(
      host.calls.filter(c => c.module === 'RNCommonModule' && c.method === 'jump'),
    ).toHaveLength(0);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it("shows the opener's texts and runs its callbacks; back runs only goBack", () => {
    const goOrderClick = jest.fn();
    const goBack = jest.fn();
    const navigation = renderPage(
      {},
      {
        titleValue: 'Solicitar reembolso',
        operateTitle: 'Su solicitud se ha realizado',
        goOrdersButtonText: 'Ver detalles',
        goOrderClick,
        goBack,
      },
    );
    expect(screen.getByText('Solicitar reembolso')).toBeTruthy();
    expect(screen.getByText('Su solicitud se ha realizado')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver detalles'));
    expect(goOrderClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The opener's callback replaces the default way back; running both would leave two screens at
    // once.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The title is also handed to the navigator's options, not just drawn in the page.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Solicitar reembolso' });
  });

  it('takes a prop before the route param of the same name', () => {
    renderPage({ titleValue: 'From props' }, { titleValue: 'From params' });
    expect(screen.getByText('From props')).toBeTruthy();
    expect(screen.queryByText('From params')).toBeNull();
  });

  // Exactly one of the two exits runs per row: with true, goBack is called once and the window
  // closes 0 times; with false it is the reverse.
  it.each([
    [true, 'goes back', 0],
    [false, 'closes the container', 1],
  ])('without goBack, when the stack can go back (%s) it %s', (canGoBack, _what, closes) => {
    const navigation = renderPage({}, undefined, canGoBack);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(closes);
  });

  it('draws the green success glyph, 60 high, 60 below the bar', () => {
    renderPage({});
    const glyph = screen.getByTestId('success-glyph');
    expect(glyph.props.children).toBe('\ue90b');
    // Flattening merges a style array into one object, so the check holds however the style is
    // composed.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 60,
      color: '#13bf13',
      marginTop: 60,
    });
  });

  it('leaves the Android back key to the app-wide rule: goBack is not run', () => {
    host.setPlatform('android');
    // Collects the handlers in the order they are registered, so the test can play the system's
    // part and call them itself.
    const handlers: Array<(e?: never) => boolean | null | undefined> = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h as never);
      return { remove: () => {} };
    });
    const goBack = jest.fn();
    render(<AppRoot initialRouteName="ConfirmSuccess" goBack={goBack} />);
    // Restored once mounting is done; the handlers caught so far stay in the array.
    add.mockRestore();
    act(() => {
      // Runs the newest handler first and stops at the first one that returns true, the order in
      // which React Native dispatches the back key.
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]()) {
          break;
        }
      }
    });
    expect(goBack).not.toHaveBeenCalled();
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('sends no page content of its own', async () => {
    // Waiting for pending work matters before checking for zero calls; a report sent slightly
    // later would otherwise go unnoticed.
    renderPage({});
    await act(async () => {});
    expect(host.callsTo('RNHalvernAnalyticsModule', 'trackViewScreen')).toHaveLength(0);
  });
});
