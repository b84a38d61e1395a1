/*
 * Checks the route table's header options, the list of built screens, the navigator's animation
 * and the loading of the bundle entry. Option functions are called directly with one shared
 * record, so no navigator is rendered. Locale and the translation spy are global to the run, which
 * is why the tests that touch them put them back. The entry test depends on order: its spies must
 * exist before the module is loaded.
 */
import { AppRegistry, LogBox } from 'react-native';
import { host } from '../../harness/host';
import { setLocale } from '../common/translation';
import { appTheme, defaultContextValue } from '../common/context';
import { SCREEN_OPTIONS, SCREENS } from './screens';
import { REGISTERED_ROUTE_KEYS, ROUTE_KEYS } from './routes';
import { navigatorScreenOptions } from './RootStackNavigator';

/**
 * Route and navigation are empty casts because the option functions only capture the record for
 * Header1, and no header is rendered here.
 */
const record = {
  route: {} as never,
  navigation: {} as never,
  t: defaultContextValue.t,
  theme: appTheme.light,
};

describe('route table options', () => {
  it('has options for all 31 route keys, in table order', () => {
    expect(ROUTE_KEYS).toHaveLength(31);
    // Array equality respects order, and string keys keep insertion order, so a key in the wrong
    // place fails as well as a missing one.
    expect(Object.keys(SCREEN_OPTIONS)).toEqual(ROUTE_KEYS);
  });

  it.each([
    ['ShippingAddressEdit', 'Edit Shipping Address'],
    ['BillingAddressEdit', 'Edit Billing Address'],
    ['ShippingAddressList', 'Shipping Address'],
    ['PleaseSelect', 'Please Select'],
    ['BankTransfer', 'Bank Transfer'],
    ['ShippingDetails', 'Shipping Details'],
  ] as const)('%s shows Header1 titled %s', (key, title) => {
    // The expected titles are the English texts, not the lookup keys: ShippingAddressEdit looks up
    // Edit_Shipping_Address and must yield Edit Shipping Address.
    const options = SCREEN_OPTIONS[key](record);
    expect(options.headerShown).toBe(true);
    expect(typeof options.header).toBe('function');
    expect(options.title).toBe(title);
  });

  it('every other route hides the stack header', () => {
    // Comparing with false also catches options that leave headerShown undefined, since a stack
    // shows its header by default.
    const withHeader = ROUTE_KEYS.filter(k => SCREEN_OPTIONS[k](record).headerShown !== false);
    expect(withHeader).toEqual([
      'ShippingAddressEdit',
      'BillingAddressEdit',
      'ShippingAddressList',
      'PleaseSelect',
      'BankTransfer',
      'ShippingDetails',
    ]);
    expect(SCREEN_OPTIONS.ConfirmSuccess(record).title).toBe('Confirmed Return');
  });

  it.each([
    ['Quarlo', 'Quarlo'],
    ['TradeSearch', 'Search Product'],
    ['Order', 'Start Order'],
    ['StartOrder', 'Start Order'],
    ['UsTax', 'Sales tax information (US)'],
    ['OrderDetails', 'Order Details'],
    ['SearchResult', 'Search Result'],
    ['SendOrder', ''],
    ['OperateResult', 'Payment'],
    ['PaymentDetail', 'Payment Detail'],
    ['RequestRefund', 'Request Refund'],
    ['SelectReturnProducts', 'Option to return products'],
    ['EditBankAccount', 'Bank Account'],
    ['ReturnConfirmed', 'Confirmed Return'],
    ['ConfirmSuccess', 'Confirmed Return'],
  ] as const)('%s hides the header but carries the title option %j', (key, title) => {
    const options = SCREEN_OPTIONS[key](record);
    expect(options.headerShown).toBe(false);
    expect(options.title).toBe(title);
  });

  it.each(['BlackList', 'RefundList', 'RefundSearch', 'OrderList', 'VatEpr'] as const)(
    '%s carries no title option',
    key => {
      expect(SCREEN_OPTIONS[key](record)).toEqual({ headerShown: false });
    },
  );

  it('fixed titles stay English while translated ones follow the locale', () => {
    // Jest's module registry returns the same i18n object that screens.tsx imported, so the spy
    // sees its lookups and still calls through.
    const t = jest.spyOn(require('../common/translation').i18n, 't');
    SCREEN_OPTIONS.Quarlo(record);
    SCREEN_OPTIONS.SearchResult(record);
    expect(t).not.toHaveBeenCalled();
    SCREEN_OPTIONS.RequestRefund(record);
    expect(t).toHaveBeenLastCalledWith('Request Refund');
    t.mockRestore();
  });

  it('looks titles up in the locale the instance holds when the options are evaluated', () => {
    const t = jest.spyOn(require('../common/translation').i18n, 't');
    setLocale('fr');
    // The stub translator in the record must have no effect, because titles come from the i18n
    // instance.
    SCREEN_OPTIONS.BankTransfer({ ...record, t: () => 'not used' });
    expect(t).toHaveBeenLastCalledWith('Bank Transfer');
    setLocale('en');
    t.mockRestore();
  });

  it('registers the screens built so far', () => {
    expect(SCREENS.map(s => s.key)).toEqual(
      expect.arrayContaining(['BlackList', 'ConfirmSuccess']),
    );
  });

  it('has a screen for exactly the route keys the route opener takes as registered', () => {
    // Order counts here too: the table is built by filtering ROUTE_KEYS, so the registered keys
    // must follow that order.
    expect(SCREENS.map(s => s.key)).toEqual(REGISTERED_ROUTE_KEYS);
  });

  it.each([
    ['ios', 'default'],
    ['android', 'none'],
  ] as const)('on %s screen changes animate: %s', (platform, animation) => {
    host.setPlatform(platform);
    expect(navigatorScreenOptions()).toEqual({ headerMode: 'screen', animation });
  });
});

describe('trading bundle entry', () => {
  it('silences the non-serialisable params warning and registers AppRoot as Quarlo', () => {
    const ignore = jest.spyOn(LogBox, 'ignoreLogs');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // Registration happens as a side effect of loading, so a top-level import would run it before
    // the spies were in place.
    require('./index');
    expect(ignore).toHaveBeenCalledWith([
      'Non-serializable values were found in the navigation state',
    ]);
    expect(register).toHaveBeenCalledWith('Quarlo', expect.any(Function));
    const provider = register.mock.calls[0][1] as () => { name: string };
    expect(provider().name).toBe('AppRoot');
    // Jest numbers invocations across all mocks, so these two numbers can be compared.
    expect(ignore.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
  });
});
