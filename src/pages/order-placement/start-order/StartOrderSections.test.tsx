/*
 * Renders the sections and sheets of the start-order page one at a time and checks what they show,
 * what they report through callbacks and what they change in the store. A case works either on a
 * store from `preparedStore`, which is awaited for a product id, or on a bare `StartOrderStore`
 * filled by hand. Where a press leads to requests, the case awaits `settle` before it looks at the
 * backend's request log, and often compares counts taken before and after. The address cases share
 * one `navigate` mock behind the global `navigatorRef`, which is set up again before each of them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { host } from '../../../../harness/host';
import { backend } from '../../../../harness/backend';
import { navigatorRef } from '../../../app/navigatorRef';
import { i18n } from '../../../common/translation';
import { ProductInfoSection, sampleMaxText } from './ProductInfoSection';
import { PriceTierSheet, currentTierIndex, sampleRange } from './PriceTierSheet';
import {
  LogisticsChooserSheet,
  LogisticsInfoSection,
  ServiceProviderCard,
  SelectedStyle,
  offerTitle,
} from './LogisticsOffers';
import { AddressPanel, addressNameLine, addressStreetLine } from './AddressSection';
import { TaxInfoSheet } from './TaxInfoSheet';
import { StartOrderStore } from './StartOrderStore';
import { Products, idle as backendIdle, munichAddress, preparedStore, toasts } from './startOrderTestkit';
import type { ServiceProvider } from './StartOrderRecords';
import { fillTemplate } from '../../../common/fillTemplate';
import { RETURN_TO_ENTRY } from '../../../app/openRoute';

/** Waits until the backend is quiet, with the redraws it causes inside act. */
const settle = () => act(async () => {
  await backendIdle();
});

/**
 * An async act with an empty body still lets pending promises and the redraws they cause finish
 * inside act.
 */
const flush = () => act(async () => {});
/**
 * The style may be a nested array, so it is flattened first and the last `fontWeight` wins. Only
 * the string 'bold' counts; a weight such as '700' would not.
 */
const isBold = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as any) as { fontWeight?: string } | undefined)?.fontWeight ===
  'bold';

/**
 * Builds a logistics offer whose id and carrier name follow from `i`. The fee is display text, so
 * it may hold separators, as in '1,234.50'.
 */
function offer(i: number, fee: string, type = 2): ServiceProvider {
  return {
    tplDetailId: `TPL-${i}`,
    fee,
    logisticsType4App: type,
    serviceProvider: `Carrier ${i}`,
    dispatchDays: '3',
    deliveryTimeRange: '5-8',
  };
}

/**
 * Mounts the product section on a prepared store. The instance is handed back through a function,
 * so it is read when a case needs it and not at the time of mounting.
 */
async function mountProduct(productId: string, sampleMark = '0') {
  const store = await preparedStore(productId, sampleMark);
  const onPressPriceTip = jest.fn();
  let section: ProductInfoSection | null = null;
  render(
    <ProductInfoSection
      ref={r => {
        // React calls a ref callback with null when the instance detaches; `r ?? section` keeps
        // the last real instance in that case.
        section = r ?? section;
      }}
      store={store}
      onPressPriceTip={onPressPriceTip}
    />,
  );
  return { store, onPressPriceTip, section: () => section as unknown as ProductInfoSection };
}

describe('product section: price row variants', () => {
  // In these rows the tier entry and the minimum order line exclude each other: a product with the
  // entry has null in the last column, and null means the line must be absent, not merely
  // unchecked.
  it.each([
    // product, kind, price text, tier entry, minimum order line
    [Products.powerStation, '0', 'US$ 289.00/Piece', true, null],
    [Products.toteBag, '0', 'US$ 1.45/Piece', false, '500 Piece(MOQ)'],
    [Products.carLift, '0', 'US$ 3,180.00/Set', false, '1 Set(MOQ)'],
    [Products.earbuds, '1', 'US$18.5/Pair', true, null],
  ])('%s kind %s shows %p', async (productId, kind, price, tierEntry, moq) => {
    await mountProduct(productId, kind);
    expect(screen.getByTestId('price-text')).toHaveTextContent(price);
    expect(screen.queryByTestId('price-tip') !== null).toBe(tierEntry);
    if (moq) {
      expect(screen.getByTestId('moq-text')).toHaveTextContent(moq);
    } else {
      expect(screen.queryByTestId('moq-text')).toBeNull();
    }
    expect(screen.getByTestId('stepper')).toBeTruthy();
  });

  it('a flat-price sample shows "Free Sample" and x1, no stepper, and its notice dialog', async () => {
    await mountProduct(Products.toteBag, '2');
    expect(screen.getByText(/Free Sample/)).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.queryByTestId('stepper')).toBeNull();
    fireEvent.press(screen.getByTestId('flat-price-info'));
    // Comparing the whole list of recorded calls checks the dialog's texts and also that one press
    // opened it exactly once.
    expect(host.callsTo('RNDialogModule', 'modal').map(c => c.args)).toEqual([
      ['Free Sample', 'Flat price samples are designated by the supplier', '', 'Got it'],
    ]);
  });

  it('the unit price follows the quantity across a tier and the tier entry opens the sheet', async () => {
    const { store, onPressPriceTip } = await mountProduct(Products.powerStation);
    // The quantity is set on the store and not through the stepper, so the new price shows that
    // the section follows the store: US$ 289.00 at the starting quantity of 10, US$ 268.50 at 50.
    act(() => store.updateProductNumber(50, false));
    expect(screen.getByTestId('price-text')).toHaveTextContent('US$ 268.50/Piece');
    fireEvent.press(screen.getByTestId('price-tip'));
    expect(onPressPriceTip).toHaveBeenCalledTimes(1);
  });

  it('the remark entry turns red once the store holds a remark', async () => {
    const { store } = await mountProduct(Products.powerStation);
    // A function, so the text is looked up again after the store update instead of reading the
    // props of an element found earlier.
    const remarkText = () => screen.getByText('Remark');
    expect(StyleSheet.flatten(remarkText().props.style).color).toBe('#888888');
    act(() => store.updateRemarkInfo({ ...store.remarkInfo, inputText: 'Pack in pairs' }));
    expect(StyleSheet.flatten(remarkText().props.style).color).toBe('#E64545');
  });
});

describe('product section: the quantity stepper', () => {
  it('refuses to step below the minimum and raises a typed quantity to it', async () => {
    const { store } = await mountProduct(Products.powerStation);
    expect(store.productNumber).toBe(10);
    // The quantity already stands at its minimum of 10, so a step down has to leave it there.
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(store.productNumber).toBe(10);
    fireEvent.changeText(screen.getByTestId('stepper-input'), '5');
    // Changing the text only fills the field; the blur commits it. The typed 5 is below the
    // minimum of 10, so both the store and the field end at 10.
    fireEvent(screen.getByTestId('stepper-input'), 'blur');
    expect(store.productNumber).toBe(10);
    expect(screen.getByTestId('stepper-input').props.value).toBe('10');
  });

  it('keeps a typed sample quantity within its maximum', async () => {
    const { store } = await mountProduct(Products.earbuds, '1');
    fireEvent.changeText(screen.getByTestId('stepper-input'), '8');
    fireEvent(screen.getByTestId('stepper-input'), 'blur');
    expect(store.productNumber).toBe(5);
  });

  it('a sample quantity above the maximum is set to the maximum with the fixed toast', async () => {
    const { store, section } = await mountProduct(Products.earbuds, '1');
    // Calls the section's own handler, so that 8 reaches it without passing through the stepper's
    // text entry, which is covered by the case above.
    act(() => section().onQuantityChange(8));
    expect(store.productNumber).toBe(5);
    expect(toasts()).toEqual([[sampleMaxText(5), 3000]]);
    expect(sampleMaxText(5)).toBe('You can add up to 5 piece(s) of sample.');
    // The stepper is rebuilt to show what the store holds.
    expect(screen.getByTestId('stepper-input').props.value).toBe('5');
  });

  it('debounces the buttons of a direct sale: a quick run of taps is one step and one fee request', async () => {
    const { store } = await mountProduct(Products.powerStation);
    // Fee requests made before the taps are counted here and subtracted later, so the case
    // measures only what the taps cause.
    const fees = backend.requestsTo('trade/ord/shippingFee/list').length;
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    await settle();
    // Three taps in quick succession move 10 to 11, not to 13, and the single fee request carries
    // that final count, as form text.
    expect(store.productNumber).toBe(11);
    expect(backend.requestsTo('trade/ord/shippingFee/list').length - fees).toBe(1);
    expect(backend.requestsTo('trade/ord/shippingFee/list').pop()?.form.count).toBe('11');
  });

  it('reacts to every press once the order is negotiable, with a rebuilt stepper', async () => {
    const { store } = await mountProduct(Products.enclosure);
    // Guards the precondition: if this product were a direct sale, the presses below would be
    // debounced and the case would test something else.
    expect(store.negotiable).toBe(true);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    // Read without waiting, since neither press may be held back by a timer.
    expect(store.productNumber).toBe(102);
    // The count is absolute, not a difference, so preparing this order must not have asked for
    // shipping fees either.
    expect(backend.requestsTo('trade/ord/shippingFee/list')).toHaveLength(0);
  });

  it('hands the store a handle that commits a typed quantity when text entry ends', async () => {
    const { store } = await mountProduct(Products.powerStation);
    fireEvent.changeText(screen.getByTestId('stepper-input'), '25');
    // Typing alone does not reach the store; the quantity stays at 10 until the entry ends.
    expect(store.productNumber).toBe(10);
    // The optional calls do nothing when no handle was registered, in which case the quantity
    // would stay at 10 and the next expectation would fail.
    act(() => store.stepperRef?.blur?.());
    expect(store.productNumber).toBe(25);
    // With nothing typed, ending the entry changes nothing.
    await settle();
    // The count is taken after `settle`, so requests caused by committing 25 are already in it and
    // cannot be blamed on the second blur.
    const fees = backend.requestsTo('trade/ord/shippingFee/list').length;
    act(() => store.stepperRef?.blur?.());
    await settle();
    expect(store.productNumber).toBe(25);
    expect(backend.requestsTo('trade/ord/shippingFee/list').length).toBe(fees);
  });
});

describe('price tier sheet', () => {
  // Makes one tier for each minimum. The price text repeats the minimum to keep the rows apart,
  // while `prodPrice` is the same everywhere because these cases do not look at it.
  const tiers = (mins: string[]) =>
    mins.map(m => ({ minOrder: m, minOrderRange: `${m}+`, price: `US$ ${m}`, prodPrice: 1 }));

  // Fills a bare store without any request. The nested spreads keep the other fields of the
  // store's product, and the single `runInAction` lets observers see all three writes as one
  // change.
  function storeWith(mins: string[], quantity: number, sampleMark = '0', sampleMaxNum = 0) {
    const store = new StartOrderStore();
    runInAction(() => {
      store.sampleMark = sampleMark;
      store.productInfo = {
        ...store.productInfo,
        tradeInfo: { ...store.productInfo.tradeInfo, quotations: tiers(mins), minOrderUnit: 'Pieces' },
        sampleOrderProduct: {
          ...store.productInfo.sampleOrderProduct,
          sampleMaxNum,
          samplePricePackingUnit: 'Pair',
          samplePricePrint: '18.50',
        },
      };
      store.productNumber = quantity;
    });
    return store;
  }

  // A row counts as current only when every text in it is bold, so a half-marked row is left out.
  // `getAllByTestId` throws when there are no rows at all, so an empty result means that rows
  // exist and none is marked.
  const boldRows = () =>
    screen
      .getAllByTestId(/^tier-row-/)
      .filter(row => within(row).getAllByText(/.+/).every(isBold))
      .map(row => row.props.testID);

  // A tier qualifies when its minimum is not above the quantity. With 10, 100 and 1000, a quantity
  // of 99 reaches only row 0, 100 already reaches row 1, and 5 reaches none. Minimums with a
  // thousands separator are compared as numbers, so 5000 meets '5,000'.
  it.each([
    [['10', '100', '1000'], 100, ['tier-row-1']],
    [['10', '100', '1000'], 99, ['tier-row-0']],
    [['10', '100', '1000'], 5000, ['tier-row-2']],
    [['10', '100', '1000'], 5, []],
    // Out of numeric order: the last qualifying tier in list order wins.
    [['100', '10', '50'], 200, ['tier-row-2']],
    [['1,000', '5,000'], 5000, ['tier-row-1']],
  ])('tiers %p at quantity %p: bold %p', (mins, quantity, expected) => {
    const store = storeWith(mins, quantity);
    render(<PriceTierSheet store={store} visible setPriceDetailDialogVisible={() => {}} />);
    expect(screen.getByText('Product Price')).toBeTruthy();
    expect(boldRows()).toEqual(expected);
  });

  it('moves the bold row at once when the quantity changes while shown', () => {
    const store = storeWith(['10', '100'], 10);
    render(<PriceTierSheet store={store} visible setPriceDetailDialogVisible={() => {}} />);
    expect(boldRows()).toEqual(['tier-row-0']);
    // Only the store changes here and nothing is rendered again from outside, so the sheet must
    // itself observe the quantity.
    act(() => store.updateProductNumber(100, false));
    expect(boldRows()).toEqual(['tier-row-1']);
  });

  it.each([
    [5, '1-5 Pair'],
    [0, '1 Pair'],
  ])('a sample with maximum %p shows one bold row %p', (max, range) => {
    // With kind '1' the table comes from the sample record and not from the tier '10'. A maximum
    // of 5 reads '1-5 Pair', while 0 leaves the plain '1 Pair'.
    const store = storeWith(['10'], 1, '1', max);
    render(<PriceTierSheet store={store} visible setPriceDetailDialogVisible={() => {}} />);
    expect(screen.getAllByTestId(/^tier-row-/)).toHaveLength(1);
    expect(screen.getByText(range)).toBeTruthy();
    expect(screen.getByText('US$18.50')).toBeTruthy();
    expect(boldRows()).toEqual(['tier-row-0']);
  });

  it('computes the current tier and the sample range as the table shows them', () => {
    // A quantity of 9 is below the lowest minimum of 10, and -1 stands for no current tier, which
    // matches no row. A missing sample maximum reads like 0.
    expect(currentTierIndex(tiers(['10', '100']), 9)).toBe(-1);
    expect(sampleRange(undefined, 'Pair')).toBe('1 Pair');
  });
});

describe('logistics offers', () => {
  // Pins the locale to English, so the expected titles do not depend on the language currently
  // set.
  const t = (k: string) => i18n.t(k, { locale: 'en' });

  // Type 1 is titled as multimodal transport; types 2 and 0 both read as express. The fee goes
  // into the title as the text it is, with its separator.
  it.each([
    [offer(0, '1,234.50', 1), 'Multimodal Transport:US$1,234.50'],
    [offer(0, '45.00', 2), 'Express:US$45.00'],
    [offer(0, '9.90', 0), 'Express:US$9.90'],
  ])('titles offer %# as %p', (o, title) => {
    expect(offerTitle(o, t)).toBe(title);
    render(
      <ServiceProviderCard serviceProvider={o} selected={false} selectedStyle={SelectedStyle.Left} index={0} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('3 days after buyer pays successfully')).toBeTruthy();
    expect(screen.getByText('5-8 Days')).toBeTruthy();
  });

  it('puts a server text into the first "%@" as it came, "$" sequences included', () => {
    // These texts are special in the replacement string of `String.replace`: '$&' inserts the
    // match and "$'" the text after it. A plain string replacement would turn '$& days' back into
    // '%@ days'.
    const o = { ...offer(0, "12$'00"), dispatchDays: '$&', deliveryTimeRange: "2-3 $'" };
    expect(offerTitle(o, t)).toBe("Express:US$12$'00");
    expect(fillTemplate('%@ days after buyer pays successfully', ['$&'])).toBe(
      '$& days after buyer pays successfully',
    );
    // One value fills one placeholder; a placeholder without a value stays in the text.
    expect(fillTemplate('%@ or %@', ['x'])).toBe('x or %@');
    render(
      <ServiceProviderCard serviceProvider={o} selected={false} selectedStyle={SelectedStyle.Left} index={0} />,
    );
    expect(screen.getByText('$& days after buyer pays successfully')).toBeTruthy();
    expect(screen.getByText("2-3 $' Days")).toBeTruthy();
  });

  it('the section reports a card tap by index and opens the sheet from "View All"', () => {
    const onSelectDone = jest.fn();
    const showAll = jest.fn();
    render(
      <LogisticsInfoSection
        serviceProviderList={[offer(0, '10.00'), offer(1, '20.00')]}
        selected={0}
        onSelectDone={onSelectDone}
        showChooseLogostics={showAll}
      />,
    );
    fireEvent.press(screen.getByTestId('offer-card-1'));
    expect(onSelectDone).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('View All'));
    expect(showAll).toHaveBeenCalledTimes(1);
  });

  it('a selection beyond a shorter list marks no card', () => {
    render(
      <LogisticsInfoSection serviceProviderList={[offer(0, '10.00')]} selected={3} onSelectDone={() => {}} />,
    );
    // Index 3 points past a list of one offer. No card is marked, and the selection does not fall
    // back to the first.
    expect(screen.getByTestId('offer-card-0').props.accessibilityState).toEqual({ selected: false });
  });

  it('the chooser closes before it reports; choosing the current offer changes nothing', async () => {
    const store = await preparedStore(Products.powerStation);
    // Guards the precondition, as the second half of the case presses the card with index 1.
    expect(store.serviceProviders.length).toBe(2);
    const calls: string[] = [];
    const setVisible = jest.fn((flag: boolean) => calls.push(`visible:${flag}`));
    const onSelectDone = (i: number) => {
      // Both callbacks write into the same list, because two separate mocks would not show
      // directly which one ran first.
      calls.push(`select:${i}`);
      store.updateServiceProvider(i);
    };
    const coupons = backend.requestsTo('trade/coupons/list').length;
    const { rerender } = render(
      <LogisticsChooserSheet
        visible
        setChooseLogisticsDialogVisible={setVisible}
        serviceProviderList={store.serviceProviders}
        selected={store.selectedServiceProvider}
        onSelectDone={onSelectDone}
      />,
    );
    fireEvent.press(within(screen.getByTestId('logistics-sheet')).getByTestId('offer-card-0'));
    await settle();
    // The current offer is still reported; it is the store that sees no change and asks for no
    // coupons, as the unchanged count below shows.
    expect(calls).toEqual(['visible:false', 'select:0']);
    expect(store.selectedServiceProvider).toBe(0);
    expect(backend.requestsTo('trade/coupons/list').length).toBe(coupons);

    // The sheet gets its selection through props, so they are passed again from the store.
    // `visible` is still true because `setVisible` is a mock that only records the request to
    // close.
    rerender(
      <LogisticsChooserSheet
        visible
        setChooseLogisticsDialogVisible={setVisible}
        serviceProviderList={store.serviceProviders}
        selected={store.selectedServiceProvider}
        onSelectDone={onSelectDone}
      />,
    );
    fireEvent.press(within(screen.getByTestId('logistics-sheet')).getByTestId('offer-card-1'));
    await settle();
    expect(store.selectedServiceProvider).toBe(1);
    // Another fee: the default coupon is read again for the new total.
    expect(backend.requestsTo('trade/coupons/list').length).toBe(coupons + 1);
  });
});

describe('address panel', () => {
  const navigate = jest.fn();
  beforeEach(() => {
    navigate.mockReset();
    // Stands in for a ready navigation container. The route names matter: a press navigates only
    // when its target is among them, as the case with a missing route shows.
    navigatorRef.current = {
      navigate,
      isReady: () => true,
      getRootState: () => ({ routeNames: ['StartOrder', 'ShippingAddressEdit', 'BillingAddressEdit', 'ShippingAddressList'] }),
    } as never;
  });
  // The reference is global to the app module, so it is cleared here to keep the mock out of the
  // cases that follow.
  afterAll(() => {
    navigatorRef.current = null;
  });

  // A country code adds the plus sign and the dash together; without one the bare number follows
  // the comma.
  it.each([
    [{ name: 'Ana', phoneNumber: '555', countryCode: '34' }, 'Ana,+34-555'],
    [{ name: 'Ana', phoneNumber: '555', countryCode: '' }, 'Ana,555'],
  ])('name line of %p is %p', (a, line) => {
    expect(addressNameLine(a)).toBe(line);
  });

  // Blank parts take their separators with them: without `addr2` and `city`, the line has no
  // commas and no double blanks.
  it.each([
    [{ addr1: 'Calle Mayor 5', addr2: '2B', city: 'Madrid', province: 'Madrid', zip: '28013', region: 'Spain' }, 'Calle Mayor 5 2B, Madrid, Madrid 28013 Spain'],
    [{ addr1: 'Calle Mayor 5', addr2: '', city: '', province: 'Madrid', zip: '28013', region: 'Spain' }, 'Calle Mayor 5 Madrid 28013 Spain'],
  ])('street line of %# is %p', (a, line) => {
    expect(addressStreetLine(a)).toBe(line);
  });

  it('a filled shipping card opens the address book with the live store; the Default tag is on it only', async () => {
    const store = await preparedStore(Products.powerStation);
    render(<AddressPanel store={store} />);
    expect(screen.getAllByTestId('default-tag')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('shipping-address-card'));
    expect(navigate).toHaveBeenCalledWith('ShippingAddressList', {
      currentAddress: store.shippingAddress,
      sampleMark: '0',
      startOrderStore: store,
    }, RETURN_TO_ENTRY);
  });

  it('an empty shipping address opens the editor, or the book once it is known to hold an address', () => {
    const store = new StartOrderStore();
    // A name without a phone number still counts as an empty address, so the card offers to add
    // one, yet the name is handed to the editor and not lost.
    runInAction(() => store.updateShippingAddress({ name: 'Jonas Brandt', phoneNumber: '' }));
    render(<AddressPanel store={store} />);
    expect(screen.getByText('Add Shipping Address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shipping-address-card'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('ShippingAddressEdit');
    expect(params).toMatchObject({
      name: 'Jonas Brandt',
      addressType: 0,
      addressSame: false,
      pageType: 'editShippingAddress',
      sampleMark: '0',
      showSameSwitch: true,
      isUpdateAddress: false,
    });
    // The address stays empty; only this flag changes, and it alone turns the same press from the
    // editor to the address book.
    act(() => store.updateAddressBookHasAddress(true));
    fireEvent.press(screen.getByTestId('shipping-address-card'));
    expect(navigate.mock.calls[1][0]).toBe('ShippingAddressList');
  });

  it('the editor callback sets the switch first, so the new address is also the billing address', () => {
    const store = new StartOrderStore();
    let panel: AddressPanel | null = null;
    render(<AddressPanel ref={r => { panel = r ?? panel; }} store={store} />);
    act(() => panel!.updateShippingAddress(munichAddress as never, true));
    expect(store.billingAddressSameAsShipping).toBe(true);
    // `addressType` is written after the spread, so it overrides the fixture's value: the billing
    // record takes over the address fields but keeps its own kind.
    expect(store.billingAddress).toMatchObject({ ...munichAddress, addressType: 1 });
    expect(screen.queryByTestId('billing-address-card')).toBeNull();
  });

  it('the switch hides the billing card and its error; off shows the kept billing address', async () => {
    const store = new StartOrderStore();
    runInAction(() => {
      // `defaultAddress` is set to true on purpose, so that the missing tag further down comes
      // from the billing card and not from the data.
      store.updateBillingAddress({ ...munichAddress, defaultAddress: true });
      store.updateBillingAddressError('Please add billing address');
    });
    render(<AddressPanel store={store} />);
    expect(screen.getByTestId('billing-error')).toBeTruthy();
    expect(screen.getByText('Jonas Brandt,+49-8954321876')).toBeTruthy();
    // A billing address is never marked Default.
    expect(screen.queryByTestId('default-tag')).toBeNull();
    fireEvent.press(screen.getByTestId('same-address-switch'));
    expect(store.billingAddressSameAsShipping).toBe(true);
    expect(screen.queryByTestId('billing-address-card')).toBeNull();
    expect(screen.queryByTestId('billing-error')).toBeNull();
    // The second press turns the switch off again, and the same name line has to return, so hiding
    // the card must not blank the billing address.
    fireEvent.press(screen.getByTestId('same-address-switch'));
    expect(screen.getByText('Jonas Brandt,+49-8954321876')).toBeTruthy();
    fireEvent.press(screen.getByTestId('billing-address-card'));
    expect(navigate.mock.calls[0][0]).toBe('BillingAddressEdit');
    expect(navigate.mock.calls[0][1]).toMatchObject({ addressId: '', pageType: 'editBillingAddress', addressSame: false });
    // Everything in this case, the switch included, stays local to the store and the screen; the
    // backend is not asked for anything.
    expect(backend.requests).toHaveLength(0);
  });

  it('a press does nothing when the container or the route is not there', () => {
    const store = new StartOrderStore();
    render(<AddressPanel store={store} />);
    // Covers two states in turn: a ready container that does not know the address routes, then no
    // container at all. The final check on `navigate` holds for both presses.
    navigatorRef.current = { navigate, isReady: () => true, getRootState: () => ({ routeNames: ['StartOrder'] }) } as never;
    fireEvent.press(screen.getByTestId('shipping-address-card'));
    navigatorRef.current = null;
    expect(() => fireEvent.press(screen.getByTestId('billing-address-card'))).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a flat-price sample adds the country note under the card', async () => {
    const store = await preparedStore(Products.toteBag, '2');
    render(<AddressPanel store={store} />);
    // Matched by a pattern because only part of the note's text is given here.
    expect(screen.getByText(/Flat Price Sample only supports about 30 countries/)).toBeTruthy();
  });
});

describe('tax info sheet', () => {
  it('shows the tax tips under its title and closes only through its opener', async () => {
    const setVisible = jest.fn();
    render(<TaxInfoSheet visible setTaxInfoDialogVisible={setVisible} />);
    expect(screen.getByText('Tax Info.')).toBeTruthy();
    expect(screen.getByText(i18n.t('TradeTaxTips', { locale: 'en' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-mask'));
    // The sheet asks its opener to close it, and `waitFor` allows that request to come later than
    // the press on the mask.
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
  });

  it('draws nothing while closed', () => {
    render(<TaxInfoSheet visible={false} setTaxInfoDialogVisible={() => {}} />);
    // `queryByTestId` gives null for a missing element, where the `getBy` form would throw.
    expect(screen.queryByTestId('tax-info-sheet')).toBeNull();
  });
});

afterEach(async () => {
  // Declared at the top level, so it runs after each case of this file even though it stands at
  // the end. It lets late updates finish inside act before the next case starts.
  await flush();
});
