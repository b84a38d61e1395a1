/**
 * The refund entry shared by the order list, the order search and the order details: fetch
 * what of the order can still be refunded, tell the buyer to contact the supplier when nothing
 * can, else let the buyer choose the kind in `RefundTypeSheet` and open the refund screens.
 */
import { SupportKeys } from 'common-module/i18n';
import { HostBridge } from '../../../services/host-bridge';
import type { ZStore } from '../../../services/network';
import { Loading, Modal } from '../../../native-ui';
import { i18n } from '../../../common/translation';
import { isRecord, recordList } from '../../../common/replies';
import { isOneOrTrue } from '../../../common/flags';
import { openRoute } from '../../../app/openRoute';
import { RefundReqType } from './RefundEnums';
import { toastRefusal } from './failure';

export interface RefundableProduct {
  orderProdId?: string | number;
  comId?: string | number;
  prodName?: string;
  prodPicUrl?: string;
  productSinglePrice?: number | string;
  productUnitValue?: string;
  refundableQuality?: number;
  refundAble?: boolean;
  /** Client field: quantity chosen for return (text). */
  currentReturnNum?: string;
  /** Client field: the order's currency prefix. */
  currency?: string;
  /** Client field: picked for return. */
  selectionState?: boolean;
}

export interface RefundablePayment {
  fundPayId?: string | number;
  payChannel?: number;
  currency?: string;
  maxRefundAbleAmt?: number | string;
}

export interface RefundBankAccount {
  remark?: string;
  bankName?: string;
  currency?: string;
  accountNo?: string;
  cnapsCode?: string;
  swiftCode?: string;
  accountName?: string;
  bankAddress?: string;
  holderAddress?: string;
  routingNumber?: string;
  countryRegion?: { regionNameEn?: string; regionImgUrl?: string; regionId?: string; ztvCountryKey?: string };
}

/** Reply of "trade/refund/refundable-info". */
export interface RefundableInfo {
  canApplyRefund?: boolean;
  orderShippedFlag?: boolean | number;
  orderCurrency?: string;
  refundableProdInfoList?: RefundableProduct[];
  initialRefundablePayList?: RefundablePayment[];
  balanceRefundablePayList?: RefundablePayment[];
  lastRefundBankAccount?: RefundBankAccount | null;
}

export const REFUNDABLE_INFO_PATH = 'trade/refund/refundable-info';
/** Delay between the overlay closing and the not-refundable notice. */
export const NOT_REFUNDABLE_NOTICE_DELAY_MS = 100;

/** Writes the client fields of every refundable product in place; others stay as sent. */
export function prepareRefundableInfo(info: RefundableInfo): RefundableInfo {
  for (const product of recordList<RefundableProduct>(info.refundableProdInfoList)) {
    if (isOneOrTrue(product.refundAble)) {
      product.currentReturnNum = String(product.refundableQuality ?? '');
      product.currency = info.orderCurrency;
    }
  }
  return info;
}

/**
 * Fetches what of the order can be refunded and hands it to `callback`; a failure toasts the
 * refusal and calls nothing. Never rejects.
 */
export function requestRefundableInfo(
  store: ZStore,
  orderBusinessId: string,
  callback: (info: RefundableInfo) => void,
): Promise<void> {
  Loading.show(i18n.t('common_loading'));
  return store
    .__newFetch(HostBridge.HostConfig + REFUNDABLE_INFO_PATH, {
      method: 'get',
      data: { orderBusinessId },
    })
    .then(
      reply => {
        Loading.close();
        // A reply that is no record cannot be refunded from; an empty success reply ends here.
        const info = isRecord(reply) ? prepareRefundableInfo(reply as RefundableInfo) : undefined;
        if (info) {
          callback(info);
        }
      },
      error => {
        Loading.close();
        toastRefusal(error, 3500);
      },
    );
}

/** The notice for an order that cannot be refunded through the platform. */
export function showNotRefundableNotice(): void {
  Modal({
    title: '',
    subTitle: i18n.t(SupportKeys.refundOutsideTrevalla),
    buttons: [{ text: '' }, { text: i18n.t('Confirm') }],
  });
}

/** What the entry needs of the sheet an opener mounts. */
export interface RefundTypeSheetHandle {
  currentType: string;
  orderId: string;
  refundableInfo: RefundableInfo;
  updateOrderInfo(orderId: string, refundableInfo: RefundableInfo): void;
  open(): void;
}

interface NavigationLike {
  navigate: (...args: any[]) => void;
  push?: (...args: any[]) => void;
}

export interface RefundEntryOptions {
  /** The store whose `requestRefundableInfo` the entry calls. */
  store: { requestRefundableInfo(orderBusinessId: string, callback: (info: RefundableInfo) => void): Promise<void> };
  /** The opener's mounted sheet, if any. */
  sheet: () => RefundTypeSheetHandle | null | undefined;
  /** The opener's navigation object, for the first refund screen. */
  navigation?: () => NavigationLike | null | undefined;
  /** Runs after a successful refund request (the opener reloads). */
  onRefundRequested: () => void;
}

/**
 * The four members each opener has, in one place. The list and the search pass the card's
 * order id to `goRequestRefund`; the details pass their own order.
 */
export class RefundEntry {
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: RefundEntryOptions) {}

  goRequestRefund = (orderBusinessId: string): Promise<void> =>
    this.options.store.requestRefundableInfo(orderBusinessId, info => {
      if (isOneOrTrue(info.canApplyRefund)) {
        this.showRefundTypeDialog(orderBusinessId, info);
        return;
      }
      clearTimeout(this.noticeTimer);
      this.noticeTimer = setTimeout(showNotRefundableNotice, NOT_REFUNDABLE_NOTICE_DELAY_MS);
    });

  showRefundTypeDialog = (orderBusinessId: string, refundableInfo: RefundableInfo): void => {
    const sheet = this.options.sheet();
    if (!sheet) {
      return;
    }
    sheet.currentType = RefundReqType.RefundWithoutReturn;
    sheet.updateOrderInfo(orderBusinessId, refundableInfo);
    sheet.open();
  };

  /** The sheet's `onSelectDone`. */
  onSelectDone = (kind: string): void => {
    if (kind === RefundReqType.RefundwithReturn) {
      this.enterSelectReturnProductPage();
    } else if (kind === RefundReqType.RefundWithoutReturn) {
      this.enterRequestRefundPage();
    }
  };

  enterSelectReturnProductPage = (): void => {
    const sheet = this.options.sheet();
    if (!sheet || !isRecord(sheet.refundableInfo)) {
      return;
    }
    const { orderId, refundableInfo } = sheet;
    openRoute(
      'SelectReturnProducts',
      {
        refundableInfo,
        selectedProds: [],
        selectProductsListener: products => {
          this.openRequestRefund(orderId, RefundReqType.RefundwithReturn, refundableInfo, products);
        },
      },
      { navigation: this.options.navigation?.() ?? undefined },
    );
  };

  enterRequestRefundPage = (): void => {
    const sheet = this.options.sheet();
    if (!sheet) {
      return;
    }
    this.openRequestRefund(sheet.orderId, RefundReqType.RefundWithoutReturn, sheet.refundableInfo, []);
  };

  /** Stops a notice still waiting (the opener unmounts). */
  dispose(): void {
    clearTimeout(this.noticeTimer);
  }

  private openRequestRefund(
    orderBusinessId: string,
    refundReqType: string,
    refundableInfo: RefundableInfo,
    selectedProds: object[],
  ): void {
    // Opened through the global container: after the product picker the opener's navigation
    // object may belong to a screen that has left.
    openRoute('RequestRefund', {
      orderBusinessId,
      refundReqType,
      refundableInfo,
      selectedProds,
      titleValue: String(i18n.t('Request Refund')),
      requestRefundListener: success => {
        if (success === true) {
          this.options.onRefundRequested();
        }
      },
    });
  }
}
