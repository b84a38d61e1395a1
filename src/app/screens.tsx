/**
 * SCREENS, the route table: each route key with its screen component and its header options.
 * `registered` below has one line for each key of `REGISTERED_ROUTE_KEYS` (routes.ts); a route
 * whose screen is not built yet stays out of the stack. Screen modules load the first time their
 * route is shown.
 */
import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { i18n } from '../common/translation';
import type { AppThemeTokens, Translate } from '../common/context';
import { Header1 } from './Header1';
import { ROUTE_KEYS } from './routes';
import type { AppNavigation, AppRoute, RegisteredRouteKey, RouteKey } from './routes';

export interface ScreenOptionsRecord {
  route: AppRoute;
  navigation: AppNavigation;
  t: Translate;
  theme: AppThemeTokens;
}

export type ScreenOptionsFn = (record: ScreenOptionsRecord) => StackNavigationOptions;

export interface ScreenEntry {
  key: RouteKey;
  /** Loads the screen component as its area exports it. */
  getComponent: () => React.ComponentType<any>;
  options: ScreenOptionsFn;
}

const hidden: ScreenOptionsFn = () => ({ headerShown: false });

/** A hidden header that still carries a title of its own (shown nowhere). */
const hiddenTitled =
  (key: string): ScreenOptionsFn =>
  () => ({ headerShown: false, title: i18n.t(key) });

/** A hidden header with a fixed, untranslated title of its own (shown nowhere). */
const hiddenFixedTitle =
  (title: string): ScreenOptionsFn =>
  () => ({ headerShown: false, title });

/** `Header1` with a title looked up when the navigator evaluates the options. */
const withHeader1 =
  (titleKey: string): ScreenOptionsFn =>
  record => ({
    headerShown: true,
    title: i18n.t(titleKey),
    header: headerProps => <Header1 {...headerProps} {...record} />,
  });

/** Header options of every route key, in table order. */
export const SCREEN_OPTIONS: Readonly<Record<RouteKey, ScreenOptionsFn>> = {
  Quarlo: hiddenFixedTitle('Quarlo'),
  TradeSearch: hiddenFixedTitle('Search Product'),
  Order: hiddenFixedTitle('Start Order'),
  StartOrder: hiddenFixedTitle('Start Order'),
  ShippingAddressEdit: withHeader1('Edit_Shipping_Address'),
  BillingAddressEdit: withHeader1('Edit Billing Address'),
  ShippingAddressList: withHeader1('Shipping Address'),
  UsTax: hiddenTitled('Sales tax information (US)'),
  EurVat: hidden,
  PleaseSelect: withHeader1('please_select'),
  OrderDetails: hiddenTitled('Order Details'),
  OrderList: hidden,
  VatEpr: hidden,
  OrderSearch: hidden,
  ApplyForModification: hidden,
  OrderModification: hidden,
  RefundDetails: hidden,
  BankTransfer: withHeader1('Bank Transfer'),
  SearchResult: hiddenFixedTitle('Search Result'),
  ShippingDetails: withHeader1('Shipping Details'),
  SendOrder: hiddenFixedTitle(''),
  OperateResult: hiddenTitled('Payment'),
  BlackList: hidden,
  PaymentDetail: hiddenTitled('Payment Detail'),
  RequestRefund: hiddenTitled('Request Refund'),
  SelectReturnProducts: hiddenTitled('Option to return products'),
  EditBankAccount: hiddenTitled('Bank Account'),
  RefundList: hidden,
  RefundSearch: hidden,
  ReturnConfirmed: hiddenTitled('Confirmed Return'),
  ConfirmSuccess: hiddenTitled('Confirmed Return'),
};

/** The screens built so far, one for each registered route key. */
const registered: Record<RegisteredRouteKey, () => React.ComponentType<any>> = {
  Quarlo: () => require('../pages/trade-home/trade-home').default,
  TradeSearch: () => require('../pages/trade-home/trade-search').default,
  SearchResult: () => require('../pages/trade-home/search-result').default,
  BlackList: () => require('../pages/orders/black-list').default,
  ConfirmSuccess: () => require('../pages/refunds/confirm-success').default,
  RefundList: () => require('../pages/refunds/refund-list').default,
  RefundSearch: () => require('../pages/refunds/refund-search').default,
  RefundDetails: () => require('../pages/refunds/refund-details').default,
  ReturnConfirmed: () => require('../pages/refunds/return-confirmed').default,
  RequestRefund: () => require('../pages/refunds/request-refund').default,
  SelectReturnProducts: () => require('../pages/refunds/select-return-products').default,
  EditBankAccount: () => require('../pages/refunds/edit-bank-account').default,
  ShippingAddressEdit: () => require('../pages/addresses-tax/address-edit').default,
  BillingAddressEdit: () => require('../pages/addresses-tax/address-edit').default,
  ShippingAddressList: () => require('../pages/addresses-tax/shipping-address-list').default,
  PleaseSelect: () => require('../pages/addresses-tax/please-select').default,
  VatEpr: () => require('../pages/addresses-tax/vat-epr').default,
  UsTax: () => require('../pages/addresses-tax/us-tax').default,
  EurVat: () => require('../pages/addresses-tax/eur-vat').default,
  OperateResult: () => require('../pages/order-placement/operate-result').default,
  StartOrder: () => require('../pages/order-placement/start-order').default,
  ShippingDetails: () => require('../pages/orders/shipping-details').default,
  PaymentDetail: () => require('../pages/orders/payment-detail').default,
  BankTransfer: () => require('../pages/orders/bank-transfer').default,
  OrderList: () => require('../pages/orders/order-list').default,
  OrderSearch: () => require('../pages/orders/order-search').default,
  SendOrder: () => require('../pages/orders/send-order').default,

  Order: () => require('../pages/orders/order').default,
  OrderDetails: () => require('../pages/orders/order-details').default,
  ApplyForModification: () => require('../pages/orders/apply-for-modification').default,
  OrderModification: () => require('../pages/orders/order-modification').default,
};

/** Builds the table in route-key order from the registered screens. */
export function buildScreens(
  components: Partial<Record<RouteKey, () => React.ComponentType<any>>>,
): readonly ScreenEntry[] {
  return ROUTE_KEYS.filter(key => components[key] !== undefined).map(key => ({
    key,
    getComponent: components[key]!,
    options: SCREEN_OPTIONS[key],
  }));
}

export const SCREENS: readonly ScreenEntry[] = buildScreens(registered);
