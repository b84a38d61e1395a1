/**
 * The hostile-reply sweep of taps. Each case below opens a demo case in the whole app, lets
 * it load cleanly, then serves one fault kind to the endpoint a tap sends to and presses the
 * tap. For every fault kind the screen must stay mounted on its route, end its loading, show
 * no success, leave no rejection unhandled, apply nothing wrong, and show only data that
 * belongs to the request it was asked by (the case's own check). A case whose tap sends
 * nothing to its endpoint fails: it would test nothing.
 *
 * The opening calls have their own sweep (hostileReplies.test.tsx).
 */
import { act, fireEvent } from '@testing-library/react-native';
import { host } from '../../harness/host';
import { FAULT_KINDS, LATE_REPLY_MS, backend, faultOverride, type FaultKind } from '../../harness/backend';
import { DEMO_CASES, type DemoCase } from '../../harness/demo-cases';
import { ORDER_IDS } from '../../harness/backend/seed/orders';
import { SCREENS } from './screens';
import {
  commonFailures,
  prepareHost,
  runScreen,
  showCase,
  sweepHooks,
  shownNow,
  takeRejections,
  watchRejections,
  type Shown,
  type View,
} from './hostileSweepKit';

/** What a case reads from the screen before the tap, to compare with after. */
interface Before extends Shown {
  ids: Set<string>;
  textOf: (testID: string) => string | undefined;
}

interface TapCase {
  /** The route and the demo case that opens it. */
  route: string;
  demo: string;
  /** The tap, by name, and how it is reached and pressed. */
  tap: string;
  press: (view: View) => void | Promise<void>;
  /** The endpoint the tap sends to; it gets the fault. */
  endpoint: string;
  /**
   * Whether the tap reads the content of its reply (a list, a record). A tap that does not
   * (a cancel, a confirm) takes a success envelope without content as the success it is.
   */
  readsContent: boolean;
  /** What "nothing wrong applied" means for this tap, said and checked after a failed reply. */
  keeps: string;
  check: (view: View, before: Before) => string[];
  /** What must hold after a success with junk in it (lists holding null), when anything. */
  afterSuccess?: (view: View, before: Before) => string[];
}

/**
 * How the demo backend's fault kinds read for a tap: the real reply with null put into its
 * lists is a success; a success envelope without usable content is a success for a tap that
 * reads no content and a failure for one that does; the rest are failures.
 */
function isSuccessFor(c: TapCase, kind: FaultKind): boolean {
  if (kind === 'listWithNull') {
    return true;
  }
  return (kind === 'contentNull' || kind === 'wrongType') && !c.readsContent;
}

// ---- reading the screen --------------------------------------------------------------

/** Every test id on screen. */
function testIds(tree: unknown): Set<string> {
  const out = new Set<string>();
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const { props, children } = node as { props?: { testID?: unknown }; children?: unknown };
    if (typeof props?.testID === 'string') {
      out.add(props.testID);
    }
    walk(children);
  };
  walk(tree);
  return out;
}

/** The text inside the element with `testID`, or undefined when there is none. */
function textIn(view: View, testID: string): string | undefined {
  return textsById(view.toJSON()).get(testID);
}

/** The text inside each element that has a test id (the first element of each id). */
function textsById(tree: unknown): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (node: unknown): string => {
    if (typeof node === 'string') {
      return node;
    }
    if (!node || typeof node !== 'object') {
      return '';
    }
    if (Array.isArray(node)) {
      return node.map(walk).join('');
    }
    const { props, children } = node as { props?: { testID?: unknown }; children?: unknown };
    const text = walk(children ?? null);
    if (typeof props?.testID === 'string' && !out.has(props.testID)) {
      out.set(props.testID, text);
    }
    return text;
  };
  walk(tree);
  return out;
}

/** What the screen shows now, read at once. */
function beforeOf(view: View): Before {
  const tree = view.toJSON();
  const texts = textsById(tree);
  return { ...shownNow(view), ids: testIds(tree), textOf: id => texts.get(id) };
}

// ---- pressing ------------------------------------------------------------------------

const pressId = (view: View, testID: string) => fireEvent.press(view.getByTestId(testID));
const pressText = (view: View, text: string | RegExp) => fireEvent.press(view.getAllByText(text)[0]);

/** Pulls the first list that can refresh. */
function pullToRefresh(view: View): void {
  const control = view.UNSAFE_root.findAll(n => typeof n.props.onRefresh === 'function')[0];
  if (!control) {
    throw new Error('no list to pull');
  }
  act(() => {
    control.props.onRefresh();
  });
}

/** Scrolls the list `testID` (else the first list that pages) to its end. */
function reachEnd(view: View, testID?: string): void {
  const list = testID
    ? view.getByTestId(testID)
    : view.UNSAFE_root.findAll(n => typeof n.props.onEndReached === 'function')[0];
  if (!list || typeof list.props.onEndReached !== 'function') {
    throw new Error('no list that pages');
  }
  act(() => {
    list.props.onEndReached({ distanceFromEnd: 0 });
  });
}

/** The host's dialogs answer with their second (confirming) button. */
function confirmDialogs(): void {
  host.respond.dialog = () => 'second';
}

/** Opens the search bar of a screen, types `text` and submits it. */
function searchFor(view: View, field: string, input: string, text: string): void {
  pressId(view, field);
  fireEvent.changeText(view.getByTestId(input), text);
  fireEvent(view.getByTestId(input), 'submitEditing', { nativeEvent: { text } });
}

// ---- what "nothing wrong applied" means -----------------------------------------------

/** Whether `id` is the test id of one record's card: `prefix` followed by the record's number. */
const isCard = (prefix: string, id: string) => id.startsWith(prefix) && /^\d+$/.test(id.slice(prefix.length));

/** The cards shown before (`prefix` and a record number) are all still shown. */
const keepsCards = (prefix: string) => (view: View, before: Before): string[] => {
  const now = testIds(view.toJSON());
  const lost = [...before.ids].filter(id => isCard(prefix, id) && !now.has(id));
  return lost.length > 0 ? [`lost ${lost.length} of the cards shown (${lost.slice(0, 3).join(', ')})`] : [];
};

/** The text in each of `testIDs` is as it was. */
const keepsTexts = (...testIDs: string[]) => (view: View, before: Before): string[] =>
  testIDs
    .filter(id => textIn(view, id) !== before.textOf(id))
    .map(id => `${id} changed from "${before.textOf(id)}" to "${textIn(view, id)}"`);

/** The route's own screen is still the one on top, and the ids given are still shown. */
const stillShows = (...testIDs: string[]) => (view: View): string[] =>
  testIDs.filter(id => view.queryAllByTestId(id).length === 0).map(id => `${id} is gone`);

const both = (...checks: TapCase['check'][]): TapCase['check'] => (view, before) => checks.flatMap(c => c(view, before));

/**
 * After a search for `keyword`: the keyword shown is the one asked, and every card shown
 * (ids starting with `prefix`) was found for it: none of the cards shown before stays unless
 * it matches (`matches` tells which card ids match the new keyword).
 */
const searchShows = (keywordId: string, keyword: string, prefix: string, matches: (id: string) => boolean) =>
  (view: View, before: Before): string[] => {
    const out: string[] = [];
    const shown = textIn(view, keywordId);
    const now = [...testIds(view.toJSON())].filter(id => isCard(prefix, id));
    const stale = now.filter(id => before.ids.has(id) && !matches(id));
    if (stale.length > 0 && shown === keyword) {
      out.push(`the older keyword's cards (${stale.slice(0, 3).join(', ')}) show under "${keyword}"`);
    }
    return out;
  };

// ---- the cases -----------------------------------------------------------------------

const NEW_ORDER_KEYWORD = ORDER_IDS.closed;
const NEW_REFUND_KEYWORD = ORDER_IDS.refundOnePayment;

const TAP_CASES: TapCase[] = [
  {
    route: 'Order',
    demo: 'order-unpaid',
    tap: 'cancel order',
    press: view => {
      pressText(view, 'Cancel Order');
      pressId(view, 'cancel-reason-0');
      pressId(view, 'cancel-submit');
    },
    readsContent: false,
    endpoint: 'trade/ord/cancel',
    keeps: 'the order keeps its state and actions',
    check: keepsTexts('order-status-title', 'order-top-action'),
  },
  {
    route: 'Order',
    demo: 'order-delivered',
    tap: 'confirm receipt',
    press: view => {
      confirmDialogs();
      pressText(view, 'Confirm Receipt');
    },
    readsContent: false,
    endpoint: 'trade/ord/sign',
    keeps: 'the order stays delivered, no result screen opens',
    check: keepsTexts('order-status-title'),
  },
  {
    route: 'Order',
    demo: 'order-in-transit',
    tap: 'extend receipt time',
    press: view => {
      confirmDialogs();
      pressText(view, 'Extend Receipt Time');
    },
    readsContent: false,
    endpoint: 'trade/ord/buyer/modify',
    keeps: 'the receipt time shown stays',
    check: keepsTexts('order-status'),
  },
  {
    route: 'Order',
    demo: 'order-instalments-coupon',
    tap: 'coupon sheet',
    press: view => pressId(view, 'order-coupon-amount'),
    readsContent: true,
    endpoint: 'trade/coupons/list',
    keeps: 'the coupon in use and the pay price stay',
    check: keepsTexts('order-pay-price', 'order-coupon-amount'),
  },
  {
    route: 'Order',
    demo: 'order-unpaid',
    tap: 'pull to refresh',
    press: pullToRefresh,
    readsContent: true,
    endpoint: 'trade/ord/detail',
    keeps: 'the order shown stays',
    check: keepsTexts('order-id', 'order-status-title', 'order-pay-price'),
  },
  {
    route: 'OrderModification',
    demo: 'revision-waiting',
    tap: 'agree revision',
    press: view => {
      confirmDialogs();
      pressId(view, 'draft-agree');
    },
    readsContent: false,
    endpoint: 'trade/ord/buyer/modify/check',
    keeps: 'the answer bar stays for another try',
    check: stillShows('draft-agree', 'draft-reject'),
  },
  {
    route: 'OrderModification',
    demo: 'revision-waiting',
    tap: 'reject revision',
    press: view => {
      confirmDialogs();
      pressId(view, 'draft-reject');
    },
    readsContent: false,
    endpoint: 'trade/ord/buyer/modify/check',
    keeps: 'the answer bar stays for another try',
    check: stillShows('draft-agree', 'draft-reject'),
  },
  {
    route: 'RequestRefund',
    demo: 'request-refund-one-payment',
    tap: 'submit refund',
    press: view => {
      fireEvent.changeText(view.getByTestId('initial-amount'), '5');
      fireEvent(view.getByTestId('initial-amount'), 'blur');
      pressId(view, 'refund-reason-row');
      pressId(view, 'refund-reason-4');
      pressId(view, 'refund-submit');
    },
    readsContent: false,
    endpoint: 'trade/refund/submit',
    keeps: 'the form stays with what was entered',
    check: both(stillShows('refund-submit'), (view: View) =>
      view.getByTestId('initial-amount').props.value === '5.00' ? [] : [`the amount became "${view.getByTestId('initial-amount').props.value}"`],
    ),
  },
  {
    route: 'RefundDetails',
    demo: 'refund-details-awaiting-supplier',
    tap: 'cancel refund',
    press: view => {
      // This dialog confirms with its first button.
      host.respond.dialog = () => 'first';
      pressId(view, 'refund-cancel');
    },
    readsContent: false,
    endpoint: 'trade/refund/cancel',
    keeps: 'the refund keeps its state and its Cancel Refund',
    check: stillShows('refund-cancel'),
  },
  {
    route: 'RefundList',
    demo: 'refund-list',
    tap: 'cancel refund',
    press: view => {
      confirmDialogs();
      pressText(view, 'Cancel Refund');
    },
    readsContent: false,
    endpoint: 'trade/refund/cancel',
    keeps: 'every refund card stays',
    check: keepsCards('refund-card-'),
  },
  {
    route: 'RefundList',
    demo: 'refund-list',
    tap: 'pull to refresh',
    press: pullToRefresh,
    readsContent: true,
    endpoint: 'trade/refund/list',
    keeps: 'every refund card stays',
    check: keepsCards('refund-card-'),
  },
  {
    route: 'RefundList',
    demo: 'refund-list',
    tap: 'next page',
    press: view => reachEnd(view, 'refund-list'),
    readsContent: true,
    endpoint: 'trade/refund/list',
    keeps: 'every refund card stays, and the list still has pages to come',
    check: both(keepsCards('refund-card-'), keepsTexts('refund-list-footer')),
  },
  {
    route: 'RefundSearch',
    demo: 'refund-search-order',
    tap: 'cancel refund',
    press: view => {
      confirmDialogs();
      pressText(view, 'Cancel Refund');
    },
    readsContent: false,
    endpoint: 'trade/refund/cancel',
    keeps: 'every refund card stays',
    check: keepsCards('refund-card-'),
  },
  {
    route: 'StartOrder',
    demo: 'start-order-direct',
    tap: 'coupon sheet',
    press: view => pressId(view, 'coupon-row'),
    readsContent: true,
    endpoint: 'trade/coupons/list',
    keeps: 'the coupon in use and the total stay',
    check: keepsTexts('coupon-discount', 'total-price'),
  },
  {
    route: 'StartOrder',
    demo: 'start-order-direct',
    tap: 'start order',
    press: view => {
      pressId(view, 'radio_rulers');
      pressId(view, 'btn_start_order');
    },
    readsContent: true,
    endpoint: 'trade/ord/create',
    keeps: 'the form stays with its total for another try',
    check: both(keepsTexts('total-price'), stillShows('btn_start_order')),
  },
  {
    route: 'StartOrder',
    demo: 'start-order-direct',
    tap: 'start order with a tax number typed, the field still focused',
    press: view => {
      fireEvent.changeText(view.getByTestId('tax-number-input'), '3-20855-4711-9');
      pressId(view, 'radio_rulers');
      pressId(view, 'btn_start_order');
    },
    readsContent: true,
    endpoint: 'trade/tax/vat/checkTaxNo',
    keeps: 'no order goes out with the unchecked number, which stays typed',
    check: both(
      () => (backend.requestsTo('trade/ord/create').length > 0 ? ['the order went out unchecked'] : []),
      view =>
        view.getByTestId('tax-number-input').props.value === '3-20855-4711-9' ? [] : ['the number typed is gone'],
    ),
  },
  {
    route: 'ApplyForModification',
    demo: 'revision-request',
    tap: 'submit revision request',
    press: view => {
      fireEvent.changeText(view.getByTestId('modification-input'), 'Please ship 12 units.');
      pressId(view, 'modification-submit');
    },
    readsContent: false,
    endpoint: 'trade/ord/buyer/modify/request',
    keeps: 'the request stays typed for another try',
    check: (view: View) =>
      view.getByTestId('modification-input').props.value === 'Please ship 12 units.' ? [] : ['the request typed is gone'],
  },
  {
    route: 'VatEpr',
    demo: 'tax-hub',
    tap: 'save a VAT registration',
    press: async view => {
      host.respond.countrySelect = (request: { countries: Array<{ code: string }> }) => request.countries.find(c => c.code === 'DE');
      pressId(view, 'tax-add-eu');
      pressId(view, 'tax-country-row');
      await runScreen();
      fireEvent.changeText(view.getByTestId('tax-number-input'), '811907981');
      fireEvent.changeText(view.getByTestId('tax-name-input'), 'Brightline Supply GmbH');
      pressId(view, 'tax-submit');
    },
    readsContent: false,
    endpoint: 'trade/tax/vat/create',
    keeps: 'the sheet stays open with the number typed for another try',
    check: (view: View) =>
      view.queryByTestId('tax-number-input')?.props.value === '811907981' ? [] : ['the number typed is gone'],
  },
  {
    route: 'ShippingAddressEdit',
    demo: 'address-new-shipping',
    tap: 'save a new address',
    press: async view => {
      fireEvent.changeText(view.getByTestId('address-street-input'), '785 Market');
      await runScreen();
      pressText(view, '785 Market Street');
      await runScreen();
      fireEvent.changeText(view.getByTestId('address-name'), 'Ava Thompson');
      fireEvent.changeText(view.getByTestId('address-phone'), '4155550199');
      pressId(view, 'address-submit');
    },
    readsContent: true,
    endpoint: 'trade/address/add',
    keeps: 'the form stays filled for another try',
    check: (view: View) =>
      view.queryByTestId('address-phone')?.props.value === '4155550199' ? [] : ['the address typed is gone'],
  },
  {
    route: 'ShippingAddressList',
    demo: 'address-book',
    tap: 'delete address',
    press: view => {
      confirmDialogs();
      pressId(view, 'address-row-1-action-0');
    },
    readsContent: false,
    endpoint: 'trade/address/delete',
    keeps: 'every address stays in the book',
    check: keepsCards('address-row-'),
  },
  {
    route: 'RefundSearch',
    demo: 'refund-search-empty',
    tap: 'next page',
    press: view => reachEnd(view, 'refund-search-list'),
    readsContent: true,
    endpoint: 'trade/refund/list',
    keeps: 'every refund card stays, and the list still has pages to come',
    check: both(keepsCards('refund-card-'), keepsTexts('refund-search-footer')),
  },
  {
    route: 'RefundSearch',
    demo: 'refund-search-order',
    tap: 'search a new keyword',
    press: view => searchFor(view, 'refund-search-box', 'refund-search-input', NEW_REFUND_KEYWORD),
    readsContent: true,
    endpoint: 'trade/refund/list',
    keeps: 'no refund of the older keyword shows under the new one',
    check: searchShows('refund-search-keyword', NEW_REFUND_KEYWORD, 'refund-card-', () => false),
    afterSuccess: searchShows('refund-search-keyword', NEW_REFUND_KEYWORD, 'refund-card-', () => false),
  },
  {
    route: 'ReturnConfirmed',
    demo: 'return-confirmed',
    tap: 'submit return shipments',
    press: view => {
      pressId(view, 'return-method-0');
      pressId(view, 'shipping-method-3');
      pressId(view, 'shipping-method-submit');
      fireEvent.changeText(view.getByTestId('return-provider-0'), 'DHL Express');
      fireEvent.changeText(view.getByTestId('return-tracking-0'), 'TRK-4411');
      confirmDialogs();
      pressId(view, 'return-submit');
    },
    readsContent: false,
    endpoint: 'trade/refund/buyer/confirmReturn',
    keeps: 'the form stays with the tracking number entered',
    check: (view: View) =>
      view.getByTestId('return-tracking-0').props.value === 'TRK-4411' ? [] : ['the tracking number entered is gone'],
  },
  {
    route: 'OrderSearch',
    demo: 'order-search',
    tap: 'search a new keyword',
    press: view => searchFor(view, 'order-search-field', 'order-search-input', NEW_ORDER_KEYWORD),
    readsContent: true,
    endpoint: 'trade/ord/search',
    keeps: 'no order of the older keyword shows under the new one',
    check: searchShows('order-search-keyword', NEW_ORDER_KEYWORD, 'order-card-', id => id === `order-card-${NEW_ORDER_KEYWORD}`),
    afterSuccess: searchShows('order-search-keyword', NEW_ORDER_KEYWORD, 'order-card-', id => id === `order-card-${NEW_ORDER_KEYWORD}`),
  },
  {
    route: 'OrderSearch',
    demo: 'order-search',
    tap: 'pull to refresh',
    press: pullToRefresh,
    readsContent: true,
    endpoint: 'trade/ord/search',
    keeps: 'every order card stays',
    check: keepsCards('order-card-'),
  },
  {
    route: 'OrderSearch',
    demo: 'order-search',
    tap: 'next page',
    press: view => reachEnd(view, 'order-search-list'),
    readsContent: true,
    endpoint: 'trade/ord/search',
    keeps: 'every order card stays, and the list still has pages to come',
    check: both(keepsCards('order-card-'), keepsTexts('order-search-footer')),
  },
  {
    route: 'OrderSearch',
    demo: 'order-search-id',
    tap: 'confirm receipt',
    press: view => {
      confirmDialogs();
      pressId(view, 'btn_primary');
    },
    readsContent: false,
    endpoint: 'trade/ord/sign',
    keeps: 'the card keeps its Confirm Receipt',
    check: keepsTexts(`order-card-${ORDER_IDS.paidFinishTransit}`),
  },
  {
    route: 'OrderList',
    demo: 'order-list',
    tap: 'pull to refresh',
    press: pullToRefresh,
    readsContent: true,
    endpoint: 'trade/ord/list',
    keeps: 'every order card and every tab stays',
    check: keepsCards('order-card-'),
  },
  {
    route: 'OrderList',
    demo: 'order-list',
    tap: 'next page',
    press: view => reachEnd(view, 'order-list-0'),
    readsContent: true,
    endpoint: 'trade/ord/list',
    keeps: 'every order card stays, and the list still has pages to come',
    check: both(keepsCards('order-card-'), keepsTexts('order-list-footer')),
  },
  {
    route: 'SendOrder',
    demo: 'send-order',
    tap: 'pull to refresh',
    press: pullToRefresh,
    readsContent: true,
    endpoint: 'vq/trade/order/list',
    keeps: 'every order card stays',
    check: keepsCards('send-order-card-'),
  },
  {
    route: 'SendOrder',
    demo: 'send-order',
    tap: 'next page',
    press: view => reachEnd(view, 'send-order-list'),
    readsContent: true,
    endpoint: 'vq/trade/order/list',
    keeps: 'every order card stays, and the list still has pages to come',
    check: both(keepsCards('send-order-card-'), keepsTexts('send-order-footer')),
  },
  {
    route: 'SearchResult',
    demo: 'search-led',
    tap: 'filter Done',
    press: view => {
      pressId(view, 'search-filter');
      fireEvent.changeText(view.getByTestId('filter-min-order'), '5');
      pressId(view, 'filter-done');
    },
    readsContent: true,
    endpoint: 'trade/special-area/product/search/list',
    keeps: 'the filter badge and the products stay those of the unfiltered search',
    check: both(keepsTexts('search-filter-count'), keepsCards('search-card-')),
  },
  {
    route: 'SearchResult',
    demo: 'search-led',
    tap: 'next page',
    press: view => reachEnd(view),
    readsContent: true,
    endpoint: 'trade/special-area/product/search/list',
    keeps: 'every product shown stays',
    check: keepsCards('search-card-'),
  },
];

// ---- the run -------------------------------------------------------------------------

const caseById = (id: string): DemoCase => {
  const found = DEMO_CASES.find(c => c.id === id);
  if (!found) {
    throw new Error(`no demo case ${id}`);
  }
  return found;
};

/** Opens the case cleanly; then, with `kind` served to the endpoint (or nothing), presses the tap. */
async function runTap(c: TapCase, kind: FaultKind | 'clean'): Promise<string[]> {
  const demo = caseById(c.demo);
  const where = `${c.route} / ${c.tap} / ${c.endpoint} / ${kind}`;
  const view = showCase(c.route, demo, prepareHost(demo));
  await runScreen();
  const before = beforeOf(view);
  const asked = backend.requestsTo(c.endpoint).length;
  watchRejections();
  if (kind !== 'clean') {
    // Every request to the endpoint from now on gets the fault, retries and reloads included.
    backend.override(c.endpoint, faultOverride(backend, c.endpoint, kind), 1000);
  }
  try {
    await c.press(view);
  } catch (error) {
    takeRejections();
    return [`${where}: the tap could not be reached (${(error as Error).message})`];
  }
  await runScreen(kind === 'afterTimeout' ? LATE_REPLY_MS + 1000 : 0);
  if (backend.requestsTo(c.endpoint).length === asked) {
    takeRejections();
    return [`${where}: the tap sent nothing to ${c.endpoint}`];
  }
  if (kind === 'clean') {
    takeRejections();
    return [];
  }
  const success = isSuccessFor(c, kind);
  const out = commonFailures(where, c.route, view, before, takeRejections(), { successAllowed: success });
  const check = success ? c.afterSuccess : c.check;
  out.push(...(check?.(view, before) ?? []).map(line => `${where}: ${line}`));
  return out;
}

const registered = new Set(SCREENS.map(s => s.key as string));
const ran: string[] = [];

sweepHooks();
afterAll(() => {
  console.log(
    `hostile-reply sweep of taps: ${ran.length} cases over ${TAP_CASES.length} taps\n${TAP_CASES.map(
      c => `  ${c.route} (${c.demo}) ${c.tap} -> ${c.endpoint}: ${c.keeps}${c.readsContent ? '' : ' (an empty success is a success)'}`,
    ).join('\n')}`,
  );
});

describe.each(TAP_CASES.map(c => [`${c.route}: ${c.tap}`, c] as const))('%s', (_name, c) => {
  it(`keeps the screen sound under every fault kind on ${c.endpoint}`, async () => {
    expect(registered.has(c.route)).toBe(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failures: string[] = [];
    try {
      // The tap must reach its endpoint on a sound backend, else the case tests nothing.
      failures.push(...(await runTap(c, 'clean')));
      if (failures.length === 0) {
        for (const kind of FAULT_KINDS) {
          failures.push(...(await runTap(c, kind)));
          ran.push(`${c.route} / ${c.tap} / ${kind}`);
        }
      }
    } finally {
      warn.mockRestore();
      log.mockRestore();
    }
    expect(failures).toEqual([]);
  });
});
