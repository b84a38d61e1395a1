/*
 * Runs the tax information screen and its two list screens against a fake backend and a fake
 * native host. Most tests mount the tax information screen first and take the store from it, then
 * press buttons and check the store, the recorded requests and the native calls. The list screens
 * get that same store as a prop, as they own none. Native pickers and dialogs are answered through
 * host.respond, which has to be set before the press that opens them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { RETURN_TO_ENTRY, navigatorRef } from '../../../app/navigatorRef';
import { VatEprPage } from './VatEprPage';
import { UsTaxPage } from '../us-tax/UsTaxPage';
import { EurVatPage } from '../eur-vat/EurVatPage';
import { vatStatusBadge } from '../eur-vat/EurVatItem';
import type { TaxInfoStore } from './TaxInfoStore';

/**
 * canGoBack answers false, so pressing back has to close the native window instead of popping a
 * route.
 */
function navigation(): never {
  return { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) } as never;
}

async function openHub() {
  const nav = navigation();
  let page: VatEprPage | null = null;
  // React calls a ref with null on unmount; keeping the last instance leaves the page's store
  // reachable.
  const keep = (p: VatEprPage | null) => {
    page = p ?? page;
  };
  render(<VatEprPage ref={keep} navigation={nav} route={{ key: 'VatEpr-1', name: 'VatEpr' } as never} />);
  // The check button appears only once the US list holds registrations, so the store is filled
  // when this returns.
  await waitFor(() => expect(screen.getByTestId('tax-check-us')).toBeTruthy());
  return { nav, store: (page as unknown as VatEprPage).store };
}

const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args[0]);

describe('tax information screen', () => {
  it('offers only Add until a list holds registrations', async () => {
    backend.override('trade/tax/vat/list/US', { body: { code: 0, content: [] } });
    backend.override('trade/tax/vat/list/notUS', { body: { code: 0, content: [] } });
    render(<VatEprPage navigation={navigation()} route={{ key: 'k', name: 'VatEpr' } as never} />);
    await waitFor(() => expect(backend.requestsTo('trade/tax/vat/list/notUS')).toHaveLength(1));
    // Lets the replies settle first; before they arrive the check buttons are missing anyway, and
    // the assertions below would prove nothing.
    await act(async () => {});
    expect(screen.getByTestId('tax-add-us')).toBeTruthy();
    expect(screen.queryByTestId('tax-check-us')).toBeNull();
    expect(screen.queryByTestId('tax-check-eu')).toBeNull();
  });

  it('opens the list screens with its own store', async () => {
    const { store } = await openHub();
    const navigate = jest.fn();
    navigatorRef.current = { navigate } as never;
    fireEvent.press(screen.getByTestId('tax-check-eu'));
    expect(navigate).toHaveBeenCalledWith('EurVat', { store }, RETURN_TO_ENTRY);
    // The ref is shared by the whole module, so the stub is removed before the next test.
    navigatorRef.current = null;
  });

  it('closes the container on back when it is the first route', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('centered-nav-bar').findAll(n => n.props.accessibilityRole === 'button' || n.props.onPress)[0]);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  it('adds a US registration through the sheet and the host state picker', async () => {
    const { store } = await openHub();
    // Plays the buyer's choice in the native picker. The same picker serves countries and states,
    // and isCountry tells them apart.
    host.respond.countrySelect = (request: { countries: Array<{ name: string }>; isCountry: boolean }) => {
      expect(request.isCountry).toBe(false);
      return request.countries.find(s => s.name === 'New York') ?? request.countries[0];
    };
    fireEvent.press(screen.getByTestId('tax-add-us'));
    expect(screen.getByText('Add Tax Information(US)')).toBeTruthy();
    // Submitting the untouched form fails the local checks, so an error appears and no request
    // leaves.
    fireEvent.press(screen.getByTestId('tax-submit'));
    expect(screen.getByTestId('tax-province-error')).toHaveTextContent('Please select State/Province');
    expect(backend.requestsTo('trade/tax/vat/create')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tax-state-row'));
    await waitFor(() => expect(store.currentTaxInfoUSA.stateName).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('tax-number-input'), 'NY-2207-551');
    fireEvent.changeText(screen.getByTestId('tax-name-input'), 'Brightline Supply LLC');
    fireEvent.press(screen.getByTestId('tax-submit'));
    await waitFor(() => expect(toasts()).toContain('Submit Successfully!'));
    // The form never held a country code here; the store adds US itself when it builds a create
    // for this kind.
    expect(backend.requestsTo('trade/tax/vat/create')[0].form).toMatchObject({ countryCode: 'US', taxNo: 'NY-2207-551' });
    expect(store.editDialogVisible).toBe(false);
  });

  it('keeps typed values but not errors when the sheet is closed and reopened', async () => {
    const { store } = await openHub();
    fireEvent.press(screen.getByTestId('tax-add-us'));
    fireEvent.changeText(screen.getByTestId('tax-number-input'), '');
    expect(store.taxNumError).toBe('Please enter Tax number');
    fireEvent.changeText(screen.getByTestId('tax-number-input'), 'A1');
    // The store is changed directly, outside any press, so act is needed to flush the redraw.
    // Reopening keeps A1 because openAddForm drops only a form that has a vatId.
    act(() => {
      store.dialogVisible(false);
      store.resetError();
    });
    fireEvent.press(screen.getByTestId('tax-add-us'));
    expect(screen.getByTestId('tax-number-input').props.value).toBe('A1');
    expect(screen.queryByTestId('tax-number-error')).toBeNull();
  });

  it('shows the country code box and the Singapore rule while typing', async () => {
    const { store } = await openHub();
    host.respond.countrySelect = (request: { countries: Array<{ code: string }> }) => request.countries.find(c => c.code === 'SG');
    fireEvent.press(screen.getByTestId('tax-add-eu'));
    fireEvent.press(screen.getByTestId('tax-country-row'));
    await waitFor(() => expect(screen.getByTestId('tax-country-code')).toHaveTextContent('SG'));
    // Nine characters, one short of the ten required once the country code is SG.
    fireEvent.changeText(screen.getByTestId('tax-number-input'), '201912345');
    expect(screen.getByTestId('tax-number-error')).toHaveTextContent('Please enter a 10 character tax number');
    expect(store.countryName).toBe('Singapore');
  });
});

describe('tax list screens', () => {
  async function storeWithLists(): Promise<TaxInfoStore> {
    // The tax information screen stays mounted, but screen follows the latest render, so later
    // queries search the list page a test renders next.
    const { store } = await openHub();
    return store;
  }

  it('edits a US registration from its card and deletes one after confirmation only', async () => {
    const store = await storeWithLists();
    render(<UsTaxPage store={store} navigation={navigation()} route={{ key: 'u', name: 'UsTax' } as never} />);
    fireEvent.press(screen.getByTestId('us-tax-edit-0'));
    expect(store.currentTaxInfoUSA.vatId).toBe(store.usTaxList[0].vatId);
    // The form must be a copy: MobX keeps an already observable object as it is, so typing would
    // otherwise change the listed entry before any save.
    expect(store.currentTaxInfoUSA).not.toBe(store.usTaxList[0]);
    expect(store.getDialogTitle()).toBe('Edit Tax Information(US)');

    // The first button is Cancel and the second Confirm. After Cancel, pending work is flushed so
    // that a stray delete request would have been recorded by the time of the check.
    host.respond.dialog = () => 'first';
    fireEvent.press(screen.getByTestId('us-tax-delete-1'));
    await act(async () => {});
    expect(backend.requestsTo('trade/tax/vat/delete')).toHaveLength(0);
    host.respond.dialog = () => 'second';
    fireEvent.press(screen.getByTestId('us-tax-delete-1'));
    await waitFor(() => expect(toasts()).toContain('Delete Successfully'));
    expect(host.callsTo('RNDialogModule', 'modal')[0].args).toEqual([
      'Delete the tax information',
      'Please confirm whether to delete this tax information?',
      'Cancel',
      'Confirm',
    ]);
    // The store shortens the list before it shows the toast awaited above, so this needs no wait
    // for the reload.
    expect(store.usTaxList).toHaveLength(1);
  });

  it('shows the empty view after the last delete and empties the forms when it closes', async () => {
    const store = await storeWithLists();
    const { unmount } = render(<EurVatPage store={store} navigation={navigation()} route={{ key: 'e', name: 'EurVat' } as never} />);
    host.respond.dialog = () => 'second';
    // Row 0 is deleted each round, and waiting for the list to shrink makes that row the next
    // registration. With two entries, the waits are for lengths 1 and 0.
    for (let i = store.taxList.length; i > 0; i--) {
      fireEvent.press(screen.getByTestId('eur-vat-delete-0'));
      await waitFor(() => expect(store.taxList).toHaveLength(i - 1));
    }
    // Needs a wait, since the empty page stays hidden while the reload after the last delete is
    // running.
    expect(await screen.findByTestId('tax-list-empty')).toBeTruthy();
    expect(store.hasTax).toBe(false);
    // Leaves the store on the US kind, so the press below passes only if the empty page switches
    // it back to its own kind.
    act(() => {
      store.openAddForm(true);
      store.dialogVisible(false);
    });
    fireEvent.press(screen.getByText('Add tax information'));
    expect([store.isUs, store.editDialogVisible]).toEqual([false, true]);
    // Goes into the non-US form, because the press above set isUs to false; unmounting must then
    // empty that form.
    act(() => store.setFormField('taxNo', 'typed'));
    unmount();
    expect(store.currentTaxInfo).toEqual({});
  });

  it('keeps a way back when opened without the tax information screen\'s store', () => {
    render(<UsTaxPage navigation={navigation()} route={{ key: 'u', name: 'UsTax' } as never} />);
    expect(screen.getByText('Sales tax information')).toBeTruthy();
    // Even without a store the header is drawn, and its back button still closes the window.
    fireEvent.press(screen.getByTestId('centered-nav-bar').findAll(n => n.props.accessibilityRole === 'button' || n.props.onPress)[0]);
    expect(host.callsTo('RNCommonModule', 'closeCurrentWindow')).toHaveLength(1);
  });

  // Only 0 and 1 have badges of their own; 2, 3 and a missing status share the Invalid one.
  it.each([
    [0, 'Pending', '#EB8D29', '#FFF0D0'],
    [1, 'Valid', '#007DFA', '#E6F2FF'],
    [2, 'Invalid', '#E64545', '#FCECEC'],
    [3, 'Invalid', '#E64545', '#FCECEC'],
    [undefined, 'Invalid', '#E64545', '#FCECEC'],
  ])('badges status %s as %s', (status, text, color, background) => {
    expect(vatStatusBadge(status)).toEqual({ text, color, background });
  });

  it('keys registrations that share an id apart', async () => {
    const store = await storeWithLists();
    // Puts the same registration in the list twice, so both rows have one vatId and only the index
    // in the key tells them apart.
    runInAction(() => {
      store.taxList = [store.taxList[0], { ...store.taxList[0] }];
    });
    render(<EurVatPage store={store} navigation={navigation()} route={{ key: 'e', name: 'EurVat' } as never} />);
    expect(screen.getByTestId('eur-vat-item-0')).toBeTruthy();
    expect(screen.getByTestId('eur-vat-item-1')).toBeTruthy();
  });
});
