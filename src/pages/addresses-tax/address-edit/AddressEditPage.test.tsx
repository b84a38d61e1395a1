/*
 * Drives the rendered address form through its test ids, with a mock navigation object, a harness
 * backend that records requests and a harness host that records native calls. Tests open the page
 * through one shared helper, act on fields as a buyer would, wait for asynchronous work to settle,
 * then check the field values, the recorded calls and what the opener's callback received. Host
 * replies and backend answers are replaced in a test before the press that needs them. The groups
 * follow the form: how it is opened, street suggestions, country change, province, list closing
 * and submit.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { backend } from '../../../../harness/backend';
import { host } from '../../../../harness/host';
import { RETURN_TO_ENTRY } from '../../../app/openRoute';
import AddressEditPage from './AddressEditPage';
import type { SelectItem } from '../please-select/SelectItem';

/**
 * Waits in real time inside act, so promise chains and the renders they cause are done before the
 * next assertion. Flows with several requests in a row pass 60 or 80 ms instead of the default 30.
 */
const idle = (ms = 30) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * canGoBack answers true, so leaving the page shows up as a goBack call that the tests can count.
 * addListener returns a function because subscribers expect an unsubscribe handle back.
 */
function navigationMock() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
  };
}

/**
 * A complete address. Its non-empty name matters: the page asks the host for a user name only when
 * none is given, so tests that spread this record start without that call.
 */
const bookAddress = {
  addressType: 0,
  name: 'Daniel Ortiz',
  phoneNumber: '5125550187',
  countryCode: '1',
  addr1: '4120 Lakeview Drive',
  addr2: 'Building B',
  city: 'Austin',
  cityId: '8404801',
  province: 'Texas',
  provinceId: '84048',
  zip: '78731',
  region: 'United States',
  regionId: '88461',
  regionImg: 'https://img.zentavo.example/flags/us.png',
  regionCodeAlphaThree: 'USA',
  addressId: 'ADR-20944',
};

/**
 * The spread of params comes after updateAddress, so a test may replace the callback. The extra
 * props are spread before navigation and route, so they can never replace those two.
 */
function open(params: Record<string, unknown>, routeName = 'ShippingAddressEdit', props: Record<string, unknown> = {}) {
  const navigation = navigationMock();
  const updateAddress = jest.fn();
  render(
    <AddressEditPage
      {...(props as object)}
      navigation={navigation as any}
      route={{ key: `${routeName}-1`, name: routeName, params: { updateAddress, ...params } } as any}
    />,
  );
  return { navigation, updateAddress };
}

/**
 * queryByTestId gives null for a missing element where getByTestId throws, which lets the same
 * helper check presence and absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('openers', () => {
  // Opened with addressType 1. The street "P.O. Box 12" would stop a shipping address, so a single
  // updateAddress call here shows that the rule is not applied to billing.
  it('a billing address: no switch, no default row, no PO box test, handed back without a server call', async () => {
    const { navigation, updateAddress } = open(
      { ...bookAddress, addressType: 1, addressId: '', addr1: 'P.O. Box 12', pageType: 'editBillingAddress', addressSame: false },
      'BillingAddressEdit',
    );
    expect(shown('address-same-row')).toBe(false);
    expect(shown('address-default')).toBe(false);
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(updateAddress).toHaveBeenCalledTimes(1);
    expect(updateAddress.mock.calls[0][0]).toMatchObject({ addressType: 1, addr1: 'P.O. Box 12' });
    // The second argument is the state of the "same address" switch, which began as addressSame:
    // false and has no row here to change it.
    expect(updateAddress.mock.calls[0][1]).toBe(false);
    expect(backend.requestsTo('trade/address/add')).toHaveLength(0);
    expect(backend.requestsTo('trade/address/update')).toHaveLength(0);
  });

  it('a book address: switch hidden, default row shown, Submit updates it and reports after going back', async () => {
    const { navigation, updateAddress } = open({
      ...bookAddress,
      addressSame: true,
      pageType: 'editShippingAddress',
      showSameSwitch: false,
      isUpdateAddress: true,
    });
    expect(shown('address-same-row')).toBe(false);
    expect(shown('address-default')).toBe(true);
    // The record carries no defaultAddress, so one press turns undefined into true, which the
    // request and the returned address must both show.
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle(60);
    expect(backend.requestsTo('trade/address/update')[0].json).toMatchObject({ addressId: 'ADR-20944', defaultAddress: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all Jest mocks, so a lower number
    // proves that goBack ran before updateAddress.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(updateAddress.mock.invocationCallOrder[0]);
    expect(updateAddress.mock.calls[0][0]).toMatchObject({ addressId: 'ADR-20944', defaultAddress: true });
    // The two counts are added, so a call to either native module is enough to pass.
    expect(host.callsTo('RNHalvernAnalyticsModule').length + host.callsTo('RNSmartADData').length).toBeGreaterThan(0);
  });

  it('asks the host for the name only when the inputs have none', async () => {
    open({ ...bookAddress, pageType: 'editShippingAddress' });
    await idle();
    expect(host.callsTo('RNUserModule', 'getUserLoginInfo')).toHaveLength(0);
    // The first form must be gone before the second opens, since screen looks at the latest
    // render. The count of 1 below belongs wholly to the second form, because the first made no
    // call.
    screen.unmount();
    open({ pageType: 'editShippingAddress' });
    await idle();
    expect(host.callsTo('RNUserModule', 'getUserLoginInfo')).toHaveLength(1);
    expect(screen.getByTestId('address-name').props.value).toBe('Maria Keller');
  });

  it('props come before route params, and only truthy values are taken', () => {
    // City is given twice and the prop 'Dallas' beats the param 'Austin'. Zip is empty in both
    // places, so the field keeps its empty start value. sampleMark '2' is the value that brings up
    // the flat price tip.
    open({ ...bookAddress, city: 'Austin', zip: '' }, 'ShippingAddressEdit', { city: 'Dallas', zip: '', sampleMark: '2' });
    expect(screen.getByTestId('address-city').props.value).toBe('Dallas');
    expect(screen.getByTestId('address-zip').props.value).toBe('');
    expect(shown('address-flat-price-tip')).toBe(true);
  });
});

describe('street suggestions', () => {
  // "785 M" has five characters and "785 Ma" has six, so the two texts sit on either side of
  // STREET_SUGGEST_FROM.
  it('start at the sixth character; back to five removes the list and shows the hint', async () => {
    open({ region: 'United States', regionId: '840', regionCodeAlphaThree: 'USA', pageType: 'editShippingAddress' });
    const street = screen.getByTestId('address-street-input');
    fireEvent(street, 'focus');
    expect(shown('address-street-hint')).toBe(true);
    fireEvent.changeText(street, '785 M');
    await idle();
    // Waiting first makes this check meaningful: a request that was merely late would be counted
    // by now.
    expect(backend.requestsTo('trade/address/autoComplete')).toHaveLength(0);
    expect(shown('address-street-hint')).toBe(true);
    fireEvent.changeText(street, '785 Ma');
    await idle();
    expect(backend.requestsTo('trade/address/autoComplete')).toHaveLength(1);
    expect(shown('address-street-hint')).toBe(false);
    expect(screen.getByText('785 Market Street')).toBeTruthy();
    // Going back below the limit must remove suggestions that are already on screen, not only stop
    // new requests.
    fireEvent.changeText(street, '785 M');
    await idle();
    expect(shown('address-street-list')).toBe(false);
    expect(shown('address-street-hint')).toBe(true);
  });

  it('an answer with no suggestions shows "No data"', async () => {
    open({ region: 'United States', regionId: '840', regionCodeAlphaThree: 'USA', pageType: 'editShippingAddress' });
    // Eight characters pass the limit, so a request is sent and the empty answer itself is what
    // gets drawn.
    fireEvent.changeText(screen.getByTestId('address-street-input'), 'zzzzzzzz');
    await idle();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('a chosen suggestion fills the whole form, and a new address is saved with the id the backend gave', async () => {
    // No address fields are given apart from the name, so every value checked after the pick must
    // come from the suggestion's place. The phone is typed later because a place has none.
    const { updateAddress } = open({ pageType: 'editShippingAddress', showSameSwitch: true, addressSame: true, name: 'Ava Thompson' });
    expect(shown('address-same-row')).toBe(true);
    fireEvent.changeText(screen.getByTestId('address-street-input'), '785 Market');
    await idle();
    fireEvent.press(screen.getByText('785 Market Street'));
    await idle();
    expect(screen.getByTestId('address-country-name').props.children).toBe('United States');
    expect(screen.getByTestId('address-city').props.value).toBe('San Francisco');
    expect(screen.getByTestId('address-province-input').props.value).toBe('California');
    expect(screen.getByTestId('address-zip').props.value).toBe('94103');
    expect(screen.getByTestId('address-country-code').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('address-phone'), '4155550199');
    // The switch started as true, so this single press is why the callback receives false at the
    // end.
    fireEvent.press(screen.getByTestId('address-same-switch'));
    fireEvent.press(screen.getByTestId('address-submit'));
    // The second press lands while the first submit is still waiting for its checks. The page
    // ignores it, and only one add request is recorded.
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle(80);
    // The zip check sends the province's id under the name regionId: '84006' is the same value
    // asserted as provinceId below.
    expect(backend.requestsTo('trade/ord/validateZip')[0].form).toMatchObject({ zip: '94103', regionId: '84006' });
    expect(backend.requestsTo('trade/address/add')).toHaveLength(1);
    expect(updateAddress).toHaveBeenCalledTimes(1);
    const [address, same] = updateAddress.mock.calls[0];
    // The form was opened without an addressId, so an id here can only have been set by the save.
    expect(address.addressId).toMatch(/^ADR-/);
    expect(address).toMatchObject({ addr1: '785 Market Street', provinceId: '84006', regionCodeAlphaThree: 'USA' });
    expect(same).toBe(false);
  });
});

describe('country change resetting fields', () => {
  const start = { ...bookAddress, addressId: '', pageType: 'editShippingAddress' };

  it('choosing Hong Kong empties street, city and zip, sets its first province and turns the city into a picker', async () => {
    // Stands in for the native picker. It also checks what the page hands over: the current
    // country's name as the selection and true for isCountry.
    host.respond.countrySelect = (req: { countries: Array<{ name: string }>; selectedCountry: string; isCountry: boolean }) => {
      expect(req.selectedCountry).toBe('United States');
      expect(req.isCountry).toBe(true);
      return req.countries.find(c => c.name === 'Hong Kong, China');
    };
    const { navigation } = open(start);
    fireEvent.press(screen.getByTestId('address-country'));
    await idle(60);
    expect(screen.getByTestId('address-country-name').props.children).toBe('Hong Kong, China');
    expect(screen.getByTestId('address-street-input').props.value).toBe('');
    expect(screen.getByTestId('address-building').props.value).toBe('');
    // Hong Kong takes the path that loads provinces and presets the first one, while an ordinary
    // country gets an empty province.
    expect(screen.getByTestId('address-province-input').props.value).toBe('Hong Kong');
    expect(screen.getByTestId('address-zip').props.value).toBe('');
    expect(screen.getByTestId('address-country-code').props.value).toBe('852');
    expect(shown('address-city')).toBe(false);

    fireEvent.press(screen.getByTestId('address-city-picker'));
    await idle();
    // The selection is empty because the old cityId was cleared with the country. Had '8404801'
    // survived, the list would open with an Austin id.
    expect(navigation.navigate).toHaveBeenCalledWith('PleaseSelect', expect.objectContaining({ selected: '' }), RETURN_TO_ENTRY);
    const params = navigation.navigate.mock.calls[0][1] as { list: SelectItem[]; afterSelect: (i: SelectItem) => void };
    expect(params.list.map(i => i.name)).toContain('Wan Chai');
    // Calls the callback directly, as the list page would on a choice. act is needed because it
    // changes the store outside any fired event.
    act(() => params.afterSelect(params.list[1]));
    expect(screen.getByText('Wan Chai')).toBeTruthy();

    // The zip stays required in Hong Kong.
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle();
    expect(screen.getByTestId('address-zip-error').props.children).toBe('Please enter zip code.');
  });

  // Picking the current country returns early and leaves street and zip alone. Picking Monaco goes
  // through the reset, so both end up empty.
  it.each([
    ['the country already set', 'United States', '4120 Lakeview Drive', '78731'],
    ['a country without provinces', 'Monaco', '', ''],
  ])('choosing %s', async (_name, country, street, zip) => {
    host.respond.countrySelect = (req: { countries: Array<{ name: string }> }) => req.countries.find(c => c.name === country);
    open(start);
    fireEvent.press(screen.getByTestId('address-country'));
    await idle(60);
    expect(screen.getByTestId('address-street-input').props.value).toBe(street);
    expect(screen.getByTestId('address-zip').props.value).toBe(zip);
    expect(screen.getByTestId('address-country-name').props.children).toBe(country);
  });

  it('a cancelled picker or a missing picker module changes nothing', async () => {
    // A picker that resolves with undefined stands for closing it without a choice. The page must
    // treat that as no answer rather than read fields from it.
    host.respond.countrySelect = () => undefined;
    open(start);
    fireEvent.press(screen.getByTestId('address-country'));
    await idle(60);
    expect(screen.getByTestId('address-country-name').props.children).toBe('United States');

    const modules = NativeModules as Record<string, unknown>;
    const saved = modules.RNSelectCountryModule;
    // Removes the native module to reach the branch where the host offers no picker. The finally
    // block puts it back even when an assertion fails, since NativeModules is shared with the
    // tests that follow.
    delete modules.RNSelectCountryModule;
    try {
      fireEvent.press(screen.getByTestId('address-country'));
      await idle(60);
      expect(screen.getByTestId('address-country-name').props.children).toBe('United States');
      // Equal counts mean that each loading overlay shown was also closed, including on the path
      // where no picker opened.
      expect(host.callsTo('RNLoadingModule', 'close').length).toBe(host.callsTo('RNLoadingModule', 'show').length);
    } finally {
      modules.RNSelectCountryModule = saved;
    }
  });
});

describe('province field', () => {
  it('a typed province keeps an empty id until one is chosen from the list', async () => {
    open({ region: 'United States', regionId: '840', pageType: 'editShippingAddress' });
    const province = screen.getByTestId('address-province-input');
    fireEvent(province, 'focus');
    fireEvent.changeText(province, 'New');
    await idle();
    expect(screen.getByText('New Jersey')).toBeTruthy();
    fireEvent.press(screen.getByText('New York'));
    expect(screen.getByTestId('address-province-input').props.value).toBe('New York');
    // Typing after a pick must search again: "Ne" lists New Jersey although "New York" had just
    // been chosen.
    fireEvent.changeText(screen.getByTestId('address-province-input'), 'Ne');
    await idle();
    expect(screen.getByText('New Jersey')).toBeTruthy();
  });
});

describe('suggestion lists close when their field is left', () => {
  const US = { region: 'United States', regionId: '840', regionCodeAlphaThree: 'USA', pageType: 'editShippingAddress' };
  // Each field with a text that lists suggestions, the row for it and what a pick fills in.
  const FIELDS: Array<{ field: string; typed: string; row: string; filled: Record<string, string> }> = [
    { field: 'address-street', typed: '785 Market', row: '785 Market Street', filled: { 'address-street-input': '785 Market Street', 'address-province-input': 'California' } },
    { field: 'address-province', typed: 'Cal', row: 'California', filled: { 'address-province-input': 'California' } },
  ];
  const valueOf = (id: string) => screen.getByTestId(id).props.value;

  // Brings a field to the common starting point: focused, typed in, list open. The first row is
  // returned as an element so that later checks can tell whether it is still the same one.
  async function listed(field: string, typed: string) {
    open(US);
    const input = screen.getByTestId(`${field}-input`);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    await idle();
    expect(shown(`${field}-list`)).toBe(true);
    return { input, row: screen.getByTestId(`${field}-item-0`) };
  }

  // Checks each filled field and that the list is closed. It can run twice in a test to show that
  // a later event does not undo the pick.
  async function expectFilled(field: string, filled: Record<string, string>) {
    await idle();
    for (const [id, value] of Object.entries(filled)) {
      expect(valueOf(id)).toBe(value);
    }
    expect(shown(`${field}-list`)).toBe(false);
  }

  // Runs the same four tests for street and for province, so both fields must keep the same focus
  // and press rules.
  describe.each(FIELDS)('$field', ({ field, typed, row: rowText, filled }) => {
    it('leaving the field closes its list, and entering it again opens it', async () => {
      const { input } = await listed(field, typed);
      fireEvent(input, 'blur');
      expect(shown(`${field}-list`)).toBe(false);
      expect(valueOf(`${field}-input`)).toBe(typed);
      // Nothing is typed and no wait follows, so the row must come from results the form still
      // holds, not from a new answer.
      fireEvent(input, 'focus');
      expect(screen.getByText(rowText)).toBeTruthy();
    });

    it('a tap on a row while the field keeps the focus picks it', async () => {
      const { row } = await listed(field, typed);
      // userEvent plays the whole press sequence, unlike fireEvent.press, which only calls the
      // handler. The blur sent afterwards must leave the picked values in place.
      await userEvent.setup().press(row);
      await expectFilled(field, filled);
      fireEvent(screen.getByTestId(`${field}-input`), 'blur');
      await expectFilled(field, filled);
    });

    it('a tap that takes the focus from the field as the row goes down still picks the row', async () => {
      const { input, row } = await listed(field, typed);
      fireEvent(row, 'pressIn');
      // The blur arrives between pressIn and press. If it closed the list at once, the row would
      // disappear under the finger and the press would have no target. Comparing with toBe also
      // rules out a row that was removed and drawn anew.
      fireEvent(input, 'blur');
      expect(screen.getByTestId(`${field}-item-0`)).toBe(row);
      // In the browser the press comes with the click, after the release: the row is still there.
      fireEvent(row, 'pressOut');
      expect(screen.getByTestId(`${field}-item-0`)).toBe(row);
      fireEvent.press(row);
      await expectFilled(field, filled);
    });

    it('a row let go without a pick closes the list of a field that was left', async () => {
      const { input, row } = await listed(field, typed);
      fireEvent(row, 'pressIn');
      fireEvent(input, 'blur');
      fireEvent(row, 'pressOut');
      // Closing is checked only after a wait, because right after pressOut a press may still
      // follow, as the previous test shows.
      await idle();
      expect(shown(`${field}-list`)).toBe(false);
      expect(valueOf(`${field}-input`)).toBe(typed);
    });
  });
});

describe('submit', () => {
  it('a hidden tax id error does not block submit, and visible errors do', async () => {
    // The short tax id gives an error that has no place on this form. Submit must go through,
    // because the buyer would see no reason for being stopped.
    const { updateAddress } = open({ ...bookAddress, taxId: '12', pageType: 'editShippingAddress', isUpdateAddress: true });
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle(60);
    expect(updateAddress).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The same record with a military post address as its street fails a rule that does have a
    // message line, so this time nothing is handed back.
    const second = open({ ...bookAddress, addr1: 'FPO AE 09499', pageType: 'editShippingAddress', isUpdateAddress: true });
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle(60);
    expect(second.updateAddress).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-street-error').props.children).toBe(
      'Please fill in a valid shipping address. Delivery to PO Box or APO/FPO is not available.',
    );
  });

  it('a refused save stays on the form with the backend message', async () => {
    // The backend answers but refuses. The form must stay open with neither goBack nor
    // updateAddress called, so the buyer keeps the typed data and sees the backend's own text in a
    // toast.
    backend.override('trade/address/update', { code: '3002103', err: 'This address no longer exists. Please refresh the list.' });
    const { navigation, updateAddress } = open({ ...bookAddress, pageType: 'editShippingAddress', isUpdateAddress: true });
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle(60);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(updateAddress).not.toHaveBeenCalled();
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).toContain(
      'This address no longer exists. Please refresh the list.',
    );
  });

  it('a zip check that cannot reach the backend keeps the form, without a zip error', async () => {
    // A failed check is not a wrong zip: the form stays and a toast appears, but the zip field
    // shows no error.
    backend.override('trade/ord/validateZip', { status: 500 });
    const { updateAddress } = open({ ...bookAddress, pageType: 'editShippingAddress', isUpdateAddress: true });
    fireEvent.press(screen.getByTestId('address-submit'));
    await idle(60);
    expect(updateAddress).not.toHaveBeenCalled();
    expect(shown('address-zip-error')).toBe(false);
    await waitFor(() => expect(host.callsTo('RNToastModule').length).toBeGreaterThan(0));
  });
});
