/**
 * The route keys of the one stack and the params of each route, typed once for every
 * `navigate` / `push` in the app. Records owned by a screen's own area are kept open here
 * (`AppRecord`) until that area exports its type; callbacks and live stores travel as params.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { OrderPayment, ShippingBatch } from '../pages/orders/order-details/OrderDetailRecords';
import type { BankTransferParams } from '../pages/orders/bank-transfer/BankTransferStore';
import type { RefundableInfo, RefundableProduct } from '../pages/orders/order-details/RefundEntry';
import type { RefundBankAccount } from '../pages/refunds/edit-bank-account/BankAccountRecords';

/** A record handed between screens whose exact shape its owning area defines. */
export type AppRecord = Record<string, any>;
/** A live store handed to another screen (the start-order store, the tax store). */
export type LiveStore = object;
type Listener<T = unknown> = (value: T) => void;

/** Every launch prop the host may pass when it starts `Quarlo`. */
export interface LaunchProps {
  initialRouteName?: string;
  lan?: string;
  startTime?: number | string;
  apmId?: string;
  targetPageName?: string;
  lastSmartPVData?: string;
  pageName?: string;
  firstProdIds?: string;
  /** Inputs of the first screen (`orderBusinessId`, `refundReqNo`, ...). */
  [name: string]: unknown;
}

/** Params the host's page-router event may add to any route it opens. */
interface RouterControlParams {
  initialRouteName?: string;
  showInCurrentBundleContainerByPage?: string;
}

export interface OperateResultParams extends RouterControlParams {
  titleValue?: string;
  statusIconValue?: string | number;
  goOrderClick?: () => void;
  continueButtonText?: string;
  goBack?: () => void;
  orderBusinessId?: string;
  errorStatus?: string | number;
  hideContinueButton?: boolean;
  fromPage?: string;
  errorCode?: string;
  [name: string]: unknown;
}

export interface AddressEditParams extends RouterControlParams {
  addressSame?: boolean;
  pageType?: string | number;
  sampleMark?: string;
  /** The editor reports the saved address first, then what else it knows of it. */
  updateAddress?: (address: AppRecord, ...more: any[]) => void;
  showSameSwitch?: boolean;
  isUpdateAddress?: boolean;
  /** The fields of the address record being edited. */
  [field: string]: unknown;
}

export type RootStackParamList = {
  Quarlo: undefined | RouterControlParams;
  TradeSearch:
    | (RouterControlParams & {
        keyword?: string;
        /** Called after every search made on keyword entry. */
        onBackCurPage?: (keyword: string, categoryCode: string) => void;
      })
    | undefined;
  Order:
    | (RouterControlParams & {
        orderBusinessId?: string;
        isSample?: string | boolean;
        productId?: string;
        hasZerivUpgrade?: boolean | string;
        refresh?: () => void;
        autoShowCheckoutCounter?: string;
        autoShowConfirmReceive?: string;
        tradForm?: string;
        tradeFrom?: string;
        /** Set empty by the refund success screen's back; read by nobody. */
        bizId?: string;
      })
    | undefined;
  StartOrder:
    | (RouterControlParams & {
        productId?: string;
        isSample?: string | boolean;
        tradeFrom?: string;
        pg_ads_id?: string;
        pg_ads_tp?: string;
        pg_flx_deliv_tp?: string;
      })
    | undefined;
  ShippingAddressEdit: AddressEditParams | undefined;
  BillingAddressEdit: AddressEditParams | undefined;
  ShippingAddressList:
    { sampleMark?: string; currentAddress?: AppRecord; startOrderStore?: LiveStore } | undefined;
  UsTax: { store?: LiveStore } | undefined;
  EurVat: { store?: LiveStore } | undefined;
  PleaseSelect: {
    list: AppRecord[];
    selected?: unknown;
    store?: LiveStore;
    afterSelect?: Listener<unknown>;
  };
  OrderDetails:
    | (RouterControlParams & {
        orderBusinessId?: string;
        hasZerivUpgrade?: boolean | string;
        refresh?: () => void;
        autoShowCheckoutCounter?: string;
        autoShowConfirmReceive?: string;
        tradForm?: string;
      })
    | undefined;
  /** The list reads no params; the refund success screen's back passes an empty `refundReqNo`. */
  OrderList: (RouterControlParams & { refundReqNo?: string }) | undefined;
  VatEpr: RouterControlParams | undefined;
  OrderSearch: { keyword?: string; changeKeyWord?: Listener<string> } | undefined;
  ApplyForModification:
    | {
        orderBusinessId?: string;
        orderSource?: string;
        draftId?: string;
        applyId?: string;
        titleValue?: string;
        applyForModificationListener?: Listener<boolean>;
      }
    | undefined;
  OrderModification:
    | {
        orderBusinessId?: string;
        draftId?: string;
        applyId?: string;
        bizType?: string;
        titleValue?: string;
        updateDraftListener?: Listener<string>;
        refresh?: () => void;
      }
    | undefined;
  RefundDetails:
    | (RouterControlParams & { refundReqNo?: string; updateCancelListener?: Listener<unknown> })
    | undefined;
  BankTransfer: (RouterControlParams & BankTransferParams) | undefined;
  SearchResult:
    | {
        keyword?: string;
        categoryCode?: string;
        categoryCodeFromKeyword?: string;
        /** Puts the result screen's keyword back into keyword entry. */
        onBackCurPage?: (keyword?: string) => void;
      }
    | undefined;
  ShippingDetails: { shippingInfo?: ShippingBatch[] } | undefined;
  SendOrder: (RouterControlParams & { domainUserId?: string }) | undefined;
  OperateResult: OperateResultParams | undefined;
  BlackList: (RouterControlParams & { sellerInBlacklist?: string | number }) | undefined;
  PaymentDetail: { payment?: OrderPayment } | undefined;
  RequestRefund:
    | {
        orderBusinessId?: string;
        requestRefundListener?: Listener<boolean>;
        refundReqType?: string;
        refundableInfo?: RefundableInfo;
        selectedProds?: RefundableProduct[];
        titleValue?: string;
      }
    | undefined;
  SelectReturnProducts:
    | {
        selectProductsListener?: Listener<RefundableProduct[]>;
        refundableInfo?: RefundableInfo;
        selectedProds?: RefundableProduct[];
      }
    | undefined;
  EditBankAccount:
    | {
        saveBankAccountListener?: Listener<RefundBankAccount>;
        needShowTip?: boolean;
        bankInfo?: Partial<RefundBankAccount>;
      }
    | undefined;
  RefundList: RouterControlParams | undefined;
  RefundSearch: { keyword?: string; changeKeyWord?: Listener<string> } | undefined;
  ReturnConfirmed:
    | (RouterControlParams & {
        orderBusinessId?: string;
        refundReqNo?: string;
        confirmedReturnListener?: Listener<unknown>;
      })
    | undefined;
  ConfirmSuccess:
    | (RouterControlParams & {
        titleValue?: string;
        operateTitle?: string;
        goOrdersButtonText?: string;
        goOrderClick?: () => void;
        goBack?: () => void;
      })
    | undefined;
};

export type RouteKey = keyof RootStackParamList;

/** The 31 route keys in the order of the route table. */
export const ROUTE_KEYS: readonly RouteKey[] = [
  'Quarlo',
  'TradeSearch',
  'Order',
  'StartOrder',
  'ShippingAddressEdit',
  'BillingAddressEdit',
  'ShippingAddressList',
  'UsTax',
  'EurVat',
  'PleaseSelect',
  'OrderDetails',
  'OrderList',
  'VatEpr',
  'OrderSearch',
  'ApplyForModification',
  'OrderModification',
  'RefundDetails',
  'BankTransfer',
  'SearchResult',
  'ShippingDetails',
  'SendOrder',
  'OperateResult',
  'BlackList',
  'PaymentDetail',
  'RequestRefund',
  'SelectReturnProducts',
  'EditBankAccount',
  'RefundList',
  'RefundSearch',
  'ReturnConfirmed',
  'ConfirmSuccess',
];

export type AppNavigation<K extends RouteKey = RouteKey> = StackNavigationProp<
  RootStackParamList,
  K
>;
export type AppRoute<K extends RouteKey = RouteKey> = RouteProp<RootStackParamList, K>;

/** What every screen receives: the launch props less `initialRouteName`, with `navigation` and `route` over them. */
export type ScreenProps<K extends RouteKey = RouteKey> = Omit<LaunchProps, 'initialRouteName'> & {
  navigation: AppNavigation<K>;
  route: AppRoute<K>;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
