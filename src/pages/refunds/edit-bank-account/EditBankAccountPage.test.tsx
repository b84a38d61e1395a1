/*
 * Drives the editor through its rendered rows and buttons, against a fake navigation, a recording
 * host and the harness backend. `openEditor` mounts the screen and returns the navigation and
 * listener mocks, from which the cases tell whether Submit went through. Choosing a country passes
 * through the list request and the host's picker, so those cases wait with `settle` before they
 * look at the result. Checks on blur, focus and Submit show at once and need no waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import EditBankAccountScreen from './index';

/**
 * `canGoBack` decides how the page leaves: true ends in `goBack`, false in closing the container.
 * `addListener` returns an unsubscribe function, as React Navigation's does.
 */
function fakeNavigation(canGoBack = true) {
  return { addListener: jest.fn(() => () => {}), canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * A choice of country is a chain of promises: request, picker, store update. Eight rounds of a
 * zero-delay timer give the chain time to finish, and `act` applies the React updates of each
 * round.
 */
async function settle() {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise(r => setTimeout(r, 0));
    });
  }
}

/**
 * The case's params are spread last, so they add to the listener or could replace it.
 */
function openEditor(params: Record<string, unknown> = {}, canGoBack = true) {
  const navigation = fakeNavigation(canGoBack);
  const saved = jest.fn();
  render(
    <EditBankAccountScreen
      navigation={navigation as never}
      route={{ key: 'EditBankAccount-1', name: 'EditBankAccount', params: { saveBankAccountListener: saved, ...params } } as never}
    />,
  );
  return { navigation, saved };
}

/**
 * Plays a buyer who picks the US from the list the page sent, so the chosen id comes from that
 * list and not from the test.
 */
const pickUs = (req: { countries: Array<{ name: string }> }) => req.countries.find(c => c.name === 'United States');

describe('EditBankAccountPage', () => {
  it('a new account: the usual notice, "Please Select", USD shown, no routing row; Submit lists every missing field and stays', async () => {
    const { navigation, saved } = openEditor();
    expect(screen.getByText("The refund can only be returned to your primary payment bank account. Please ensure it's capable of accepting USD payments.")).toBeTruthy();
    expect(screen.getByTestId('bank-country-name')).toHaveTextContent('Please Select');
    expect(screen.getByTestId('bank-currency')).toHaveTextContent('USD');
    expect(screen.queryByTestId('bank-routingNumber')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-submit'));
    // The routing number is not among these: no country is chosen yet, so it has neither a row nor
    // a check.
    for (const id of ['region', 'accountName', 'accountNo', 'bankName', 'bankAddress', 'swiftCode']) {
      expect(screen.getByTestId(`bank-${id}-error`)).toBeTruthy();
    }
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
    await settle();
    // The page view carries the editor's page content.
    expect(JSON.stringify(host.calls.map(c => c.args))).toContain('10506');
  });

  it('the ozow notice follows the flag; an empty currency shows USD and goes back empty', async () => {
    const { saved } = openEditor({
      needShowTip: true,
      bankInfo: { region: 'Germany', regionId: '276', accountName: 'A', accountNo: '1', currency: '', bankName: 'B', bankAddress: 'C', swiftCode: 'D' },
    });
    expect(screen.getByText(/Please provide your bank account details/)).toBeTruthy();
    expect(screen.getByTestId('bank-currency')).toHaveTextContent('USD');
    // No `settle` is needed: checking, going back and calling the listener all happen within the
    // press.
    fireEvent.press(screen.getByTestId('bank-submit'));
    // "USD" on the screen is only a display fallback. The record keeps its empty currency, and as
    // currency is not a checked field, Submit lets it through.
    expect(saved.mock.calls[0][0]).toMatchObject({ currency: '', regionId: '276' });
  });

  it('leaving a field checks the untrimmed text; entering it clears the error', () => {
    openEditor();
    const name = screen.getByTestId('bank-accountName');
    fireEvent(name, 'blur');
    expect(screen.getByTestId('bank-accountName-error')).toHaveTextContent('Please enter the bank account name.');
    fireEvent(name, 'focus');
    expect(screen.queryByTestId('bank-accountName-error')).toBeNull();
    // Three blanks pass on blur because trimming happens only at Submit.
    fireEvent.changeText(name, '   ');
    fireEvent(name, 'blur');
    expect(screen.queryByTestId('bank-accountName-error')).toBeNull();
  });

  it('the US adds the routing number; Submit trims, goes back, then hands the record over', async () => {
    host.respond.countrySelect = pickUs;
    // A `bankInfo` with a single field is filled up with a new account's values, which is where
    // the currency "USD" expected at the end comes from.
    const { navigation, saved } = openEditor({ bankInfo: { accountNo: '' } });
    fireEvent.press(screen.getByTestId('bank-country'));
    await settle();
    const [call] = host.callsTo('RNSelectCountryModule', 'countrySelectWithCountries');
    // `slice(1)` skips the long country list. What remains is the current country name, still
    // empty, then the popular countries as text, then the flag.
    expect(call.args.slice(1)).toEqual(['', expect.any(String), true]);
    expect(screen.getByTestId('bank-country-name')).toHaveTextContent('United States');
    const values: Record<string, string> = {
      accountName: ' Brightline Supply LLC ',
      accountNo: ' 021000021-7788 ',
      bankName: ' Chase ',
      bankAddress: ' 270 Park Avenue ',
      swiftCode: ' CHASUS33 ',
    };
    for (const [id, value] of Object.entries(values)) {
      fireEvent.changeText(screen.getByTestId(`bank-${id}`), value);
    }
    fireEvent.press(screen.getByTestId('bank-submit'));
    // The country and the other five fields are filled by now, so the routing number alone holds
    // Submit back.
    expect(screen.getByTestId('bank-routingNumber-error')).toHaveTextContent('Please enter the bank routing number.');
    expect(saved).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('bank-routingNumber'), ' 021000021 ');
    fireEvent.press(screen.getByTestId('bank-submit'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved.mock.calls[0][0]).toMatchObject({
      region: 'United States',
      regionId: '88461',
      accountName: 'Brightline Supply LLC',
      accountNo: '021000021-7788',
      bankName: 'Chase',
      bankAddress: '270 Park Avenue',
      routingNumber: '021000021',
      swiftCode: 'CHASUS33',
      currency: 'USD',
    });
    // Jest numbers calls across all mocks, so the smaller number proves that the page went back
    // before the listener ran.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(saved.mock.invocationCallOrder[0]);
  });

  it('the Country row clears its error even when the picker is closed; the error comes back at Submit', async () => {
    // A picker closed without a choice is played by an answer of undefined.
    host.respond.countrySelect = () => undefined;
    openEditor();
    fireEvent.press(screen.getByTestId('bank-submit'));
    expect(screen.getByTestId('bank-region-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-country'));
    await settle();
    // The error goes when the row is pressed, before the list is even requested, so a picker
    // without a choice doesn't bring it back.
    expect(screen.queryByTestId('bank-region-error')).toBeNull();
    expect(screen.getByTestId('bank-country-name')).toHaveTextContent('Please Select');
    fireEvent.press(screen.getByTestId('bank-submit'));
    expect(screen.getByTestId('bank-region-error')).toBeTruthy();
  });

  it('a failed country list opens no picker and leaves no overlay', async () => {
    backend.override('trade/common/country/list', { status: 500 });
    openEditor();
    fireEvent.press(screen.getByTestId('bank-country'));
    await settle();
    // The failed request leaves the list empty, so the callback that would open the picker never
    // runs.
    expect(host.callsTo('RNSelectCountryModule')).toHaveLength(0);
    // `pop` takes the last overlay call; a "close" there means that no later "show" is left
    // standing.
    const last = host.callsTo('RNLoadingModule').pop();
    expect(last?.method).toBe('close');
  });

  it('back hands nothing over and closes the container when nothing lies below', () => {
    const { saved } = openEditor({}, false);
    // With `canGoBack` false there is no screen to return to, so the way out is the host call that
    // closes the window.
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(saved).not.toHaveBeenCalled();
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });
});
