/*
 * Renders the bank notice against the test host and checks its three behaviours: following the
 * link, dismissing it, and a web view that fails to open. Calls recorded by the host show whether
 * a press reached the native side, while queries by test ID show whether the notice is still
 * drawn.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { BankNoticeHeader, NEW_BANK_NOTICE } from './BankNoticeHeader';

describe('bank account notice', () => {
  it('the link opens the notice page in the web view and leaves the notice shown', () => {
    render(<BankNoticeHeader />);
    expect(screen.getByText(/Notice: Our bank transfer \(T\/T\) account is updated\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-notice-link'));
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual([
      `ZTVEN://NativeToHybird/InnerWebView?jumpUrl=${encodeURIComponent(NEW_BANK_NOTICE)}`,
    ]);
    expect(screen.getByTestId('bank-notice')).toBeTruthy();
  });

  it('the close glyph hides it without opening anything, until a new notice is mounted', () => {
    const holder = (key: string) => (
      <View>
        <BankNoticeHeader key={key} />
      </View>
    );
    const { rerender } = render(holder('a'));
    fireEvent.press(screen.getByTestId('bank-notice-close'));
    expect(screen.queryByTestId('bank-notice')).toBeNull();
    // The same key keeps the component instance, so its dismissed state survives the redraw. Key
    // "b" below forces a new instance, whose state starts with the notice shown.
    rerender(holder('a'));
    expect(screen.queryByTestId('bank-notice')).toBeNull();
    expect(host.callsTo('RNCommonModule', 'jump')).toEqual([]);
    rerender(holder('b'));
    expect(screen.getByTestId('bank-notice')).toBeTruthy();
  });

  it('a web view that does not open is logged and the notice stays usable', async () => {
    jest.spyOn(host.ui, 'openPage').mockResolvedValue('cancelled');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = jest.fn();
    // A rejection that escapes the press handler would reach no caller, so only a process-wide
    // listener can catch it here.
    process.on('unhandledRejection', unhandled);
    try {
      render(<BankNoticeHeader />);
      fireEvent.press(screen.getByTestId('bank-notice-link'));
      // The press returns before the host's answer is handled; two timer turns let the promise
      // callbacks run, and any unhandled rejection surface, before the assertions.
      await new Promise(r => setTimeout(r, 0));
      await new Promise(r => setTimeout(r, 0));
      expect(log).toHaveBeenCalledWith('---------- opening the bank notice failed ----------', 'cancelled');
      expect(unhandled).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('bank-notice-close'));
      expect(screen.queryByTestId('bank-notice')).toBeNull();
    } finally {
      // The listener sits on the shared process object, so it must come off even when an assertion
      // throws.
      process.off('unhandledRejection', unhandled);
      jest.restoreAllMocks();
    }
  });
});
