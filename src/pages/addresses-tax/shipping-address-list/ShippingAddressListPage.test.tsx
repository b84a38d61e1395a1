/*
 * Runs the address book's store, row texts and page against a simulated backend and native host.
 * The store tests call it directly and shape replies with overrides for delay, status or body; the
 * page tests open the book, press rows by test id and then look at the start order, the navigator
 * and the requests sent. Most order checks use a spy, and the last test uses a real prepared store
 * to see the follow-up requests. Backend state is changed before the book is opened, because
 * opening loads the list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { backend } from '../../../../harness/backend';
import { host } from '../../../../harness/host';
import { navigatorRef } from '../../../app/navigatorRef';
import { ShippingAddressListPage } from './ShippingAddressListPage';
import { ShippingAddressListStore } from './ShippingAddressListStore';
import { addressLine, contactLine } from './ShippingAddressItem';
import { Products, preparedStore } from '../../order-placement/start-order/startOrderTestkit';
import type { BuyerAddress } from '../../order-placement/start-order/StartOrderRecords';

/**
 * Waits in real time inside act, so that replies arriving meanwhile and the renders they cause are
 * finished before the next assertion.
 */
const idle = (ms = 30) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

let nav: Record<'isReady' | 'getRootState' | 'dispatch' | 'navigate' | 'getCurrentRoute', jest.Mock>;
beforeEach(() => {
  // The stack has StartOrder beneath the address list, the route the choosing tests expect to
  // return to.
  nav = {
    isReady: jest.fn(() => true),
    getRootState: jest.fn(() => ({ routes: [{ name: 'StartOrder' }, { name: 'ShippingAddressList' }] })),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    getCurrentRoute: jest.fn(() => ({ name: 'ShippingAddressList' })),
  };
  navigatorRef.current = nav as any;
});
afterEach(() => {
  // The navigator reference is shared by the whole module, so it is emptied to keep one test's
  // mock from reaching the next.
  navigatorRef.current = null;
});

function startOrderSpy() {
  // Just these three methods exist, so a call to another one on the order would throw and fail the
  // test.
  return { updateShippingAddress: jest.fn(), updateAddressBookHasAddress: jest.fn(), setAddressSame: jest.fn() };
}

async function openBook(params: Record<string, unknown>) {
  // The navigate mock in the props is a throwaway. The tests read the calls made through
  // navigatorRef, which is why they look at nav.navigate and nav.dispatch.
  render(
    <ShippingAddressListPage
      navigation={{ addListener: () => () => {}, navigate: jest.fn() } as any}
      route={{ key: 'ShippingAddressList-1', name: 'ShippingAddressList', params } as any}
    />,
  );
  // Lets the first load of the list finish, so rows are on screen when a test goes on.
  await idle();
}

/**
 * Read afresh on each call, so it follows both deletes and a test that replaces the whole array.
 */
const book = (): BuyerAddress[] => backend.state.addresses.book;
/**
 * Keeps the target names of POP_TO actions and drops other dispatches, so a test can compare the
 * returns in order.
 */
const poppedTo = () => nav.dispatch.mock.calls.map(c => c[0]).filter(a => a.type === 'POP_TO').map(a => a.payload.name);

describe('store', () => {
  it('reads the whole book in one reply, and a failed load keeps the rows', async () => {
    const store = new ShippingAddressListStore();
    await store.refresh();
    expect(store.addressList.map(a => a.addressId)).toEqual(['ADR-20931', 'ADR-20944', 'ADR-21017']);
    // The failing refresh must still resolve: a rejection would fail the test at the await before
    // the rows are checked.
    backend.override('trade/address/list', { status: 500 });
    await store.refresh();
    expect(store.addressList).toHaveLength(3);
    expect(store.listStatus).toEqual({ isFetching: false, isRefreshing: false });
  });

  it('pulling while a load is under way starts no second one', async () => {
    const store = new ShippingAddressListStore();
    // The delay holds the first load open while the second refresh is called; with an instant
    // reply the two might not overlap.
    backend.override('trade/address/list', { delayMs: 30, body: { code: 0, content: [] } });
    const first = store.refresh();
    await store.refresh();
    await first;
    expect(backend.requestsTo('trade/address/list')).toHaveLength(1);
  });

  // The kinds of junk need different checks: null fails on property access, and an array passes a
  // plain typeof test for objects.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'ADR-20931'],
    ['a list', []],
  ])('a book reply holding %s keeps the records around it', async (_label, junk) => {
    const store = new ShippingAddressListStore();
    const [first, second] = book();
    // Junk stands both before and between the records, so filtering has to go on past the first
    // bad entry and keep the order of the good ones.
    backend.override('trade/address/list', { body: { code: 0, content: [junk, first, junk, second] } });
    await store.refresh();
    expect(store.addressList.map(a => a.addressId)).toEqual([first.addressId, second.addressId]);
  });

  it('a reload started before a delete and answered after it does not bring the address back', async () => {
    const store = new ShippingAddressListStore();
    await store.refresh();
    // Copies taken before the delete, so the late reply still lists ADR-20944 as a reload sent
    // earlier would.
    const stale = book().map(a => ({ ...a }));
    // The 40 ms delay is there to let the delete be answered first. The late reply must then not
    // restore the row, yet it still has to lower both loading flags.
    backend.override('trade/address/list', { delayMs: 40, body: { code: 0, content: stale } });
    const reload = store.getShippingAddressList();
    await expect(store.deleteAddress({ addressId: 'ADR-20944' })).resolves.toBe(true);
    await reload;
    expect(store.addressList.map(a => a.addressId)).toEqual(['ADR-20931', 'ADR-21017']);
    expect(store.listStatus).toEqual({ isFetching: false, isRefreshing: false });
  });

  it('sends one delete while one is in flight', async () => {
    const store = new ShippingAddressListStore();
    await store.refresh();
    backend.override('trade/address/delete', { delayMs: 30, body: { code: 0, content: true } });
    // All three calls start before a reply can come. The first owns the request, and the others
    // resolve to false instead of waiting or rejecting.
    const results = await Promise.all([1, 2, 3].map(() => store.deleteAddress({ addressId: 'ADR-20944' })));
    expect(results).toEqual([true, false, false]);
    expect(backend.requestsTo('trade/address/delete')).toHaveLength(1);
  });

  it('a refused delete toasts the backend message for 1500 ms and keeps the row', async () => {
    const store = new ShippingAddressListStore();
    await store.refresh();
    const then = jest.fn();
    // The id is not in the book, so the backend refuses. The callback in the second argument may
    // run only after a successful delete.
    await expect(store.deleteAddress({ addressId: 'ADR-GONE' }, then)).resolves.toBe(false);
    expect(then).not.toHaveBeenCalled();
    expect(host.callsTo('RNToastModule', 'show').pop()?.args).toEqual([
      'This address no longer exists. Please refresh the list.',
      1500,
    ]);
    expect(store.addressList).toHaveLength(3);
  });
});

describe('rows', () => {
  it('writes the contact and address lines', () => {
    // The gap skips the second record; the first has a building line and the third is a German
    // address.
    const [maria, , jonas] = book();
    expect(contactLine(maria)).toBe('Maria Keller, +1-4155550132');
    expect(contactLine({ ...maria, countryCode: '' })).toBe('Maria Keller, 4155550132');
    expect(addressLine(maria)).toBe('1450 Mission Street Suite 300, San Francisco, California 94103 United States');
    expect(addressLine({ ...jonas, addr2: '' })).toBe('Leopoldstraße 51 Munich, Bavaria 80331 Germany');
  });

  it('marks the current address, tags the default one, and ends with the end text', async () => {
    // The id alone is enough to mark the row. ADR-20944 is second in the book, hence index 1.
    await openBook({ currentAddress: { addressId: 'ADR-20944' } });
    expect(screen.getByTestId('address-row-1-selected')).toBeTruthy();
    expect(screen.queryByTestId('address-row-0-selected')).toBeNull();
    expect(screen.getAllByText('Default')).toHaveLength(1);
    expect(screen.getByTestId('address-book-end')).toBeTruthy();
    // Filtered by event name, since other events may be tracked too; three rows mounted give three
    // exposures.
    expect(host.callsTo('RNHalvernAnalyticsModule', 'track').filter(c => c.args[0] === 'appexpo')).toHaveLength(3);
  });

  it('a null entry in the book reply leaves the other rows on screen', async () => {
    const [maria, , jonas] = book();
    backend.override('trade/address/list', { body: { code: 0, content: [null, maria, null, jonas] } });
    await openBook({});
    expect(screen.getByTestId('address-book')).toBeTruthy();
    expect(screen.getByText(contactLine(maria))).toBeTruthy();
    expect(screen.getByText(contactLine(jonas))).toBeTruthy();
    // Two good records take indexes 0 and 1, so a missing row 2 shows that null entries use up no
    // index.
    expect(screen.queryByTestId('address-row-2')).toBeNull();
  });

  it('an empty book shows "No Data" and the Add button, without the end text', async () => {
    // Emptied before opening, because the page reads the book when it mounts.
    backend.state.addresses.book = [];
    await openBook({});
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('Add New Address')).toBeTruthy();
    expect(screen.queryByTestId('address-book-end')).toBeNull();
  });
});

describe('what each action does to the start order', () => {
  it('a tap chooses the row for the order and returns to the start order', async () => {
    const order = startOrderSpy();
    // The first row is the current address and the third is tapped, so the id received can come
    // only from the tap.
    await openBook({ startOrderStore: order, currentAddress: { addressId: 'ADR-20931' } });
    fireEvent.press(screen.getByTestId('address-row-2-body'));
    expect(order.updateShippingAddress).toHaveBeenCalledWith(expect.objectContaining({ addressId: 'ADR-21017' }));
    expect(order.updateAddressBookHasAddress).toHaveBeenCalledWith(true);
    expect(poppedTo()).toEqual(['StartOrder']);
  });

  it('without a start order a tap does nothing', async () => {
    await openBook({});
    fireEvent.press(screen.getByTestId('address-row-0-body'));
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('one open row at a time; a tap while a row is open only closes it', async () => {
    const order = startOrderSpy();
    await openBook({ startOrderStore: order });
    const rows = screen.UNSAFE_getAllByType(SwipeRow as any);
    // closeRow becomes an empty function, so the library sends no close event back. What happens
    // next rests on the rows' own handling of the open place.
    const closeSpies = rows.map(r => jest.spyOn(r.instance, 'closeRow').mockImplementation(() => {}));
    // The open callbacks are called directly in place of a swipe gesture. Opening row 1 must close
    // row 0, which still holds the place.
    act(() => rows[0].props.onRowDidOpen());
    act(() => rows[1].props.onRowDidOpen());
    expect(closeSpies[0]).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('address-row-2-body'));
    expect(closeSpies[1]).toHaveBeenCalledTimes(1);
    expect(order.updateShippingAddress).not.toHaveBeenCalled();
    // The first tap closed row 1 and cleared the place, so the same tap now chooses the address.
    fireEvent.press(screen.getByTestId('address-row-2-body'));
    expect(order.updateShippingAddress).toHaveBeenCalledTimes(1);
  });

  it('deleting the current address empties the order address; deleting another leaves the order alone', async () => {
    const order = startOrderSpy();
    host.respond.dialog = (req: { title: string; first: string; second: string }) => {
      // The title ends in a full-width question mark, and the comparison is exact, so a plain one
      // would fail here.
      expect(req).toEqual({ title: 'Are you sure to delete this address？', subTitle: '', first: 'Cancel', second: 'Confirm' });
      return 'second';
    };
    await openBook({ startOrderStore: order, currentAddress: { addressId: 'ADR-20944' } });
    // Row 2 is ADR-21017, not the current address. Deleting it first leaves row 1 as ADR-20944 for
    // the second half.
    fireEvent.press(screen.getByTestId('address-row-2-action-0'));
    await idle();
    expect(order.updateShippingAddress).not.toHaveBeenCalled();
    expect(host.callsTo('RNToastModule', 'show').pop()?.args).toEqual(['Deleted Successfully', 1500]);

    fireEvent.press(screen.getByTestId('address-row-1-action-0'));
    await idle();
    // As the first delete made no call, the first recorded call belongs to the current address,
    // and it carries an empty address instead of null.
    const emptied = order.updateShippingAddress.mock.calls[0][0];
    expect(emptied).toMatchObject({ addressType: 0, name: '', addressId: '', usaAddress: false, defaultAddress: false });
    // Still true after two deletes, because ADR-20931 remains in the book.
    expect(order.updateAddressBookHasAddress).toHaveBeenLastCalledWith(true);
    expect(book().map(a => a.addressId)).toEqual(['ADR-20931']);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('Cancel in the delete question deletes nothing', async () => {
    // The first button is Cancel, as the dialog request in the test above shows.
    host.respond.dialog = () => 'first';
    await openBook({});
    fireEvent.press(screen.getByTestId('address-row-0-action-0'));
    await idle();
    expect(backend.requestsTo('trade/address/delete')).toHaveLength(0);
  });

  it('adding opens the editor; its result becomes the order address with its id and returns to the order', async () => {
    const order = startOrderSpy();
    backend.state.addresses.book = [];
    await openBook({ startOrderStore: order, sampleMark: '0' });
    fireEvent.press(screen.getByTestId('address-book-add'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('ShippingAddressEdit');
    expect(params).toMatchObject({ addressSame: true, pageType: 'editShippingAddress', sampleMark: '0', showSameSwitch: true, isUpdateAddress: false });
    // The book is empty here, so the spread adds nothing and the address holds just the id and the
    // name. The second argument is the same-address choice, passed on to setAddressSame.
    act(() => params.updateAddress({ ...book()[0], addressId: 'ADR-30001', name: 'Ava Thompson' }, false));
    expect(order.setAddressSame).toHaveBeenCalledWith(false);
    expect(order.updateShippingAddress).toHaveBeenCalledWith(expect.objectContaining({ addressId: 'ADR-30001' }));
    // The first address of an empty book: the order learns that the book now has one.
    expect(order.updateAddressBookHasAddress).toHaveBeenCalledWith(true);
    expect(poppedTo()).toEqual(['StartOrder']);
    await idle();
    // One request comes from opening the book and one from the reload after the editor's result.
    expect(backend.requestsTo('trade/address/list')).toHaveLength(2);
  });

  it('a save reply without an id: the new address takes its id from the re-read book', async () => {
    const order = startOrderSpy();
    await openBook({ startOrderStore: order });
    fireEvent.press(screen.getByTestId('address-book-add'));
    const [, params] = nav.navigate.mock.calls[0];
    // The address as the editor would return it, with an empty id because the reply named none.
    const typed = { ...book()[1], addressId: '', name: 'Ava Thompson', addr1: '785 Market Street' };
    // The backend stored it (the editor's add went through) but replied without the record.
    book().push({ ...typed, name: 'Ava Thompson ', addressId: 'ADR-30002' });
    act(() => params.updateAddress(typed, true));
    // Without an id the order is not updated yet; the page first has to find the address in the
    // re-read list.
    expect(order.updateShippingAddress).not.toHaveBeenCalled();
    await idle();
    expect(order.setAddressSame).toHaveBeenCalledWith(true);
    expect(order.updateShippingAddress).toHaveBeenCalledTimes(1);
    // The stored name ends in a space and is matched all the same. The order gets the found id
    // together with the name as typed.
    expect(order.updateShippingAddress.mock.calls[0][0]).toMatchObject({ addressId: 'ADR-30002', name: 'Ava Thompson' });
    expect(poppedTo()).toEqual(['StartOrder']);
  });

  it('editing the current address updates the order and stays; editing another only reloads', async () => {
    const order = startOrderSpy();
    await openBook({ startOrderStore: order, currentAddress: { addressId: 'ADR-20931' } });
    fireEvent.press(screen.getByTestId('address-row-1-edit'));
    const [, other] = nav.navigate.mock.calls[0];
    expect(other).toMatchObject({ addressId: 'ADR-20944', showSameSwitch: false, isUpdateAddress: true });
    // No second argument is given when an existing address is edited, where the editor was opened
    // with showSameSwitch false.
    act(() => other.updateAddress({ ...book()[1], name: 'Dan Ortiz' }));
    expect(order.updateShippingAddress).not.toHaveBeenCalled();
    await idle();
    fireEvent.press(screen.getByTestId('address-row-0-edit'));
    // The second navigate call belongs to the second edit; index 0 is still the edit of the other
    // address.
    const [, current] = nav.navigate.mock.calls[1];
    act(() => current.updateAddress({ ...book()[0], addr2: 'Suite 310' }));
    expect(order.updateShippingAddress).toHaveBeenCalledWith(expect.objectContaining({ addr2: 'Suite 310' }));
    expect(nav.dispatch).not.toHaveBeenCalled();
    await idle();
    // One load on opening plus one after each of the two edits.
    expect(backend.requestsTo('trade/address/list')).toHaveLength(3);
  });

  it('choosing a German address re-reads the live start order fees and tax record', async () => {
    // A real store instead of the spy, so that choosing an address sets off its own follow-up
    // requests.
    const order = await preparedStore(Products.powerStation);
    // Drops the requests made while the store was prepared, so the counts below come from opening
    // the book and choosing.
    backend.requests = [];
    await openBook({ startOrderStore: order, currentAddress: order.shippingAddress });
    fireEvent.press(screen.getByTestId('address-row-2-body'));
    // Waits longer than usual, since the fee and tax requests follow the choice. Their number is
    // left open, and at least one of each is required.
    await idle(60);
    expect(order.shippingAddress.region).toBe('Germany');
    expect(backend.requestsTo('trade/ord/shippingFee/list').length).toBeGreaterThan(0);
    expect(backend.requestsTo('trade/tax/vat/country/detail').length).toBeGreaterThan(0);
  });
});
