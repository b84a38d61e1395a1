/**
 * A screen's store stops with its screen: a reply that comes back after the buyer left, good
 * or bad, changes nothing and shows nothing. The overlay the request opened is closed when the
 * screen goes, and after the reply nothing reaches the host but the reply's headers.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { host, overlayUp } from '../../harness/host';
import { backend, fail, type BackendRequest, type Reply } from '../../harness/backend';
import { ORDER_IDS } from '../../harness/backend/seed/orders';
import { DRAFT_IDS } from '../../harness/backend/seed/drafts';
import { REFUND_IDS } from '../../harness/backend/seed/refund-book';
import { RefundDetailsPage } from './refunds/refund-details/RefundDetailsPage';
import { OrderModificationPage } from './orders/order-modification/OrderModificationPage';
import { OrderDetailsPage } from './orders/order-details/OrderDetailsPage';
import { fakeNavigation } from './orders/order-details/orderDetailsTestkit';
import { ApplyForModificationPage } from './orders/apply-for-modification/ApplyForModificationPage';
import { ShippingAddressListPage } from './addresses-tax/shipping-address-list/ShippingAddressListPage';
import { TaxInfoStore } from './addresses-tax/vat-epr/TaxInfoStore';
import { EurVatPage } from './addresses-tax/eur-vat/EurVatPage';

type Navigation = ReturnType<typeof fakeNavigation>;

/**
 * One tested request. `mount` prepares everything up to the moment before it is sent, `start`
 * sends it, and `snapshot` reads whatever a late reply could have written, including how often an
 * opener's listener was called.
 */
interface HeldCase {
  /** The request whose reply is held. */
  path: string;
  /** Whether the request runs under the loading overlay (the order's load shows its skeleton). */
  overlay: boolean;
  /** The replies tried; all three when absent. */
  replies?: readonly string[];
  /** Mounts the screen; resolves once it is ready for `start`. */
  mount(navigation: Navigation): Promise<{ start(): void; snapshot(): unknown }>;
}

const route = (name: string, params: Record<string, unknown>) => ({ key: `${name}-1`, name, params });

/**
 * Runs only when the held request is released. A reply taken from the demo backend therefore
 * changes that backend's state after the screen has gone, not when the request arrived.
 */
type MakeReply = (path: string, request: BackendRequest) => Reply | Promise<Reply>;

/** Holds the next request to `path` until `release` says how it is answered. */
function hold(path: string): (make: MakeReply) => void {
  // Does nothing until a request has arrived and put its own resolver here. Releasing too early
  // would be lost, so the tests wait for the request first.
  let release: (make: MakeReply) => void = () => {};
  backend.override(path, {
    reply: request => new Promise<Reply>(resolve => (release = make => resolve(make(path, request)))),
  });
  // A wrapper is returned because `release` is reassigned later; handing out its present value
  // would hand out the empty function.
  return make => release(make);
}

async function mountPage<T>(element: (ref: React.RefObject<T | null>) => React.ReactElement): Promise<T> {
  // Returns the instance itself and not the ref, since React sets the ref to null on unmount and
  // the tests still read the page's store after that.
  const ref = React.createRef<T>();
  render(element(ref));
  await waitFor(() => expect(ref.current).toBeTruthy());
  return ref.current!;
}

/** Lets every request in flight reach the demo backend and every reply be read. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));

// Drawn as an observer already (the app's route table wraps it).
const DetailsPage = OrderDetailsPage;

/**
 * The entries come in two shapes. For a load, the request goes out with the mount, so rendering is
 * itself the `start`. For an action, the screen is mounted and its own loading awaited first, so
 * that only the action's request is pending when the screen closes.
 */
const SCREENS: Array<[string, HeldCase]> = [
  ['refund details: the load', {
    path: 'trade/refund/detail',
    overlay: true,
    mount: async navigation => {
      let page: RefundDetailsPage | undefined;
      const start = () =>
        render(
          <RefundDetailsPage
            ref={p => {
              // React calls this with null on unmount. Keeping the last instance lets `snapshot`
              // read the store of a page that is already gone.
              page = p ?? page;
            }}
            navigation={navigation}
            route={route('RefundDetails', { refundReqNo: REFUND_IDS.awaitingSupplier })}
          />,
        );
      // `start` is returned without being called, so the caller decides when the screen appears
      // and its load begins.
      return { start, snapshot: () => [page?.store.refundDetail, page?.store.firstLoadingCompelete] };
    },
  }],
  ['refund details: the cancel', {
    path: 'trade/refund/cancel',
    overlay: true,
    mount: async navigation => {
      const updateCancelListener = jest.fn();
      const page = await mountPage<RefundDetailsPage>(ref => (
        <RefundDetailsPage
          ref={ref}
          navigation={navigation}
          route={route('RefundDetails', { refundReqNo: REFUND_IDS.awaitingSupplier, updateCancelListener })}
        />
      ));
      // Only the cancel request is held, so the load gets its normal answer. Waiting for it keeps
      // the load's own writes out of the comparison.
      await waitFor(() => expect(page.store.firstLoadingCompelete).toBe(true));
      // Set before `start`, because `cancelRefund` gets its go-ahead from this dialog answer
      // before the request is sent.
      host.respond.dialog = () => 'first';
      return {
        start: () => page.cancelRefund(),
        // Counting the listener's calls makes a late message to the opener fail the comparison,
        // just as a late write to the store would.
        snapshot: () => [page.store.refundDetail, updateCancelListener.mock.calls.length],
      };
    },
  }],
  ['revision review: the load', {
    path: 'trade/ord/draft',
    overlay: true,
    mount: async navigation => {
      let page: OrderModificationPage | undefined;
      const start = () =>
        render(
          <OrderModificationPage
            ref={p => {
              // Keeps the instance past unmount, as in the refund details case.
              page = p ?? page;
            }}
            navigation={navigation as never}
            route={route('OrderModification', { orderBusinessId: ORDER_IDS.toBeConfirmed, draftId: DRAFT_IDS.waiting }) as never}
          />,
        );
      return { start, snapshot: () => [page?.store.detail, page?.store.firstLoadingCompelete] };
    },
  }],
  ['revision review: the answer', {
    path: 'trade/ord/buyer/modify/check',
    overlay: true,
    mount: async navigation => {
      const updateDraftListener = jest.fn();
      const page = await mountPage<OrderModificationPage>(ref => (
        <OrderModificationPage
          ref={ref}
          navigation={navigation as never}
          route={route('OrderModification', {
            orderBusinessId: ORDER_IDS.toBeConfirmed,
            draftId: DRAFT_IDS.waiting,
            updateDraftListener,
          }) as never}
        />
      ));
      await waitFor(() => expect(page.store.firstLoadingCompelete).toBe(true));
      // This dialog is answered with its second choice, unlike the refund's, for `agree` to go on
      // to its request.
      host.respond.dialog = () => 'second';
      return {
        start: () => page.agree(),
        snapshot: () => [page.store.detail, updateDraftListener.mock.calls.length],
      };
    },
  }],
  ['order details: the load', {
    path: 'trade/ord/detail',
    overlay: false,
    // A late refusal or success has changed nothing here since the page dropped its loads at
    // unmount; only the network client's own toast was left.
    replies: ['an HTTP 500'],
    mount: async navigation => {
      let page: OrderDetailsPage | undefined;
      const start = () =>
        render(
          <DetailsPage
            ref={((p: OrderDetailsPage | null) => {
              page = p ?? page;
            }) as never}
            navigation={navigation as never}
            route={route('Order', { orderBusinessId: ORDER_IDS.unpaid }) as never}
          />,
        );
      // Only the order record is compared. It may not be there yet at the first reading, which the
      // test allows for by turning a missing value into null.
      return { start, snapshot: () => page?.store.detail };
    },
  }],
  ['order details: the operation history', {
    path: 'trade/ord/operation/list',
    overlay: true,
    mount: async navigation => {
      const page = await mountPage<OrderDetailsPage>(ref => (
        <DetailsPage
          ref={ref as never}
          navigation={navigation as never}
          route={route('Order', { orderBusinessId: ORDER_IDS.unpaid }) as never}
        />
      ));
      // The order's own load has to be finished, so that its reply can't be mistaken for an effect
      // of the history request.
      await waitFor(() => expect(page.store.detail.orderBasicInfo).toBeTruthy());
      const callback = jest.fn();
      return {
        // The promise is deliberately not awaited: its reply is held, so waiting here would block
        // the test before it could unmount.
        start: () => void page.store.getOrderOperations(callback, ORDER_IDS.unpaid),
        snapshot: () => [page.store.orderOperations, callback.mock.calls.length],
      };
    },
  }],
  ['order details: the cancel sheet', {
    path: 'trade/ord/cancel',
    overlay: true,
    mount: async navigation => {
      const page = await mountPage<OrderDetailsPage>(ref => (
        <DetailsPage
          ref={ref as never}
          navigation={navigation as never}
          route={route('Order', { orderBusinessId: ORDER_IDS.unpaid }) as never}
        />
      ));
      await waitFor(() => expect(page.cancelSheet.current).toBeTruthy());
      // Taken out of the ref while the sheet is mounted, because the ref is emptied once the page
      // goes.
      const sheet = page.cancelSheet.current!;
      // Opening the sheet and choosing its first entry are flushed here, so that `submit` later
      // finds the choice in place.
      await act(async () => {
        sheet.open();
        sheet.checkChoice(0);
      });
      return { start: () => sheet.submit(), snapshot: () => page.store.detail };
    },
  }],
  ['revision request: the send', {
    path: 'trade/ord/buyer/modify/request',
    overlay: true,
    mount: async navigation => {
      const applyForModificationListener = jest.fn();
      const page = await mountPage<ApplyForModificationPage>(ref => (
        <ApplyForModificationPage
          ref={ref}
          navigation={navigation as never}
          route={route('ApplyForModification', { orderBusinessId: ORDER_IDS.unpaid, applyForModificationListener }) as never}
        />
      ));
      // The text is put straight into the page's state and flushed, so `modifyReceipt` has
      // something to send when `start` runs.
      await act(async () => page.setState({ inputText: 'Please ship in two boxes.' }));
      return { start: () => page.modifyReceipt(), snapshot: () => applyForModificationListener.mock.calls.length };
    },
  }],
  ['address book: a delete', {
    path: 'trade/address/delete',
    overlay: true,
    mount: async navigation => {
      const page = await mountPage<ShippingAddressListPage>(ref => (
        <ShippingAddressListPage ref={ref} navigation={navigation as never} route={route('ShippingAddressList', {}) as never} />
      ));
      await waitFor(() => expect(page.store.addressList.length).toBeGreaterThan(0));
      // Loading the list uses the overlay too. If it were still up, the later check that the
      // delete opened one would pass for the wrong reason.
      await waitFor(() => expect(overlayUp(host)).toBe(false));
      const address = page.store.addressList[0];
      return {
        start: () => void page.store.deleteAddress(address),
        // The ids are enough to notice a row removed by a late success.
        snapshot: () => page.store.addressList.map(a => a.addressId),
      };
    },
  }],
];

/**
 * Three kinds of answer: a refusal with a business code, a server failure, and the demo backend's
 * real success. The last one matters most for actions, since the record does change there while
 * the closed screen must not follow.
 */
const REPLIES: Array<[string, MakeReply]> = [
  ['a refusal', () => fail('1002204', 'This record does not exist.')],
  ['an HTTP 500', () => ({ status: 500, body: {} })],
  // What the demo backend itself answers.
  ['a success', (path, request) => backend.endpointOf(path)!(request, backend.state)],
];

/**
 * Crosses each screen with each reply it allows. Of the nine screens eight take all three replies
 * and the order load takes one, which makes 25 cases.
 */
const CASES = SCREENS.flatMap(([screenName, held]) =>
  REPLIES.filter(([replyName]) => !held.replies || held.replies.includes(replyName)).map(([replyName, reply]) => [screenName, replyName, held, reply] as const),
);

describe('a reply that comes back after the screen went away', () => {
  it.each(CASES)('%s, %s: no toast, no overlay, no dialog, no navigation, nothing written', async (_s, _r, held, reply) => {
    const navigation = fakeNavigation();
    // In place before the mount, because a load sends its request as soon as the screen renders.
    const release = hold(held.path);
    const { start, snapshot } = await held.mount(navigation);
    start();
    await act(async () => {});
    // Guards against an empty success: if the request were never sent, every "nothing happened"
    // check below would hold anyway.
    await waitFor(() => expect(backend.requestsTo(held.path).length).toBeGreaterThan(0));
    expect(overlayUp(host)).toBe(held.overlay);
    // Stored as text, so a later change made inside the same object still shows up. A missing
    // value becomes null, because `JSON.stringify(undefined)` gives no text at all.
    const before = JSON.stringify(snapshot() ?? null);
    // Preparing the screen may already have navigated or opened a dialog, so counts are compared
    // with this point and not with zero.
    const moves = () => [navigation.navigate, navigation.push, navigation.replace, navigation.goBack].map(m => m.mock.calls.length);
    const movesBefore = moves();
    const dialogsBefore = host.callsTo('RNDialogModule').length;
    const atUnmount = host.calls.length;

    screen.unmount();
    await settle();
    // The overlay the request opened goes with its screen, and nothing else is said.
    expect(overlayUp(host)).toBe(false);
    // The exact list is compared, so any other host call made on closing fails too. The order load
    // runs without an overlay and must therefore close none.
    expect(host.calls.slice(atUnmount).map(c => `${c.module}.${c.method}`)).toEqual(held.overlay ? ['RNLoadingModule.close'] : []);

    // A new starting point, which separates what the reply causes from what the unmount caused.
    const atReply = host.calls.length;
    release(reply);
    await settle();
    // The second round gives follow-up work started by the reply time to surface before silence is
    // asserted.
    await settle();
    // The single header call also proves that the reply was really received and read, so the quiet
    // afterwards isn't due to a lost reply.
    expect(host.calls.slice(atReply).map(c => `${c.module}.${c.method}`)).toEqual(['RNCookieModule.saveResponseHeaders']);
    // No starting count is used here: not one toast may appear in the whole case, preparation
    // included.
    expect(host.callsTo('RNToastModule')).toEqual([]);
    expect(host.callsTo('RNDialogModule')).toHaveLength(dialogsBefore);
    expect(overlayUp(host)).toBe(false);
    expect(moves()).toEqual(movesBefore);
    expect(JSON.stringify(snapshot() ?? null)).toBe(before);
  });
});

// The counterpart to the cases above: closing a screen must not stop a store that it was only
// given as a prop.
describe('a store handed to another screen', () => {
  it("stays its creator's: a delete sent from the EU list still ends as it should after that list has closed", async () => {
    // The tax information screen creates the store; its list screens borrow it.
    const store = new TaxInfoStore();
    // The list is loaded before the delete is held, and the count has to be above zero for there
    // to be a first row to delete.
    await store.listTaxNotUs();
    const count = store.taxList.length;
    expect(count).toBeGreaterThan(0);
    render(<EurVatPage store={store} navigation={fakeNavigation() as never} route={{ key: 'e', name: 'EurVat' } as never} />);
    const release = hold('trade/tax/vat/delete');
    void store.deleteTaxInfo(store.taxList[0], false);
    // Makes sure the delete is under way when the screen closes; unmounting earlier would test a
    // different order of events.
    await waitFor(() => expect(backend.requestsTo('trade/tax/vat/delete')).toHaveLength(1));
    screen.unmount();
    release((path, request) => backend.endpointOf(path)!(request, backend.state));
    // The list shrinking by one shows that the reply was still applied after the borrowing screen
    // had gone.
    await waitFor(() => expect(store.taxList).toHaveLength(count - 1));
    // Together with the success toast and the closed overlay, this shows that the unmount left the
    // borrowed store running.
    expect(store.stopped).toBe(false);
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args[0])).toEqual(['Delete Successfully']);
    expect(overlayUp(host)).toBe(false);
  });
});
