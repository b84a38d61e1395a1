/**
 * What every screen that lists order cards shares: one card wired to the screen's card actions,
 * and the cancel and refund sheets those actions open.
 */
import React from 'react';
import { RefundReqType } from '../order-details/RefundEnums';
import { CancelOrderSheet, RefundTypeSheet, type CancelReason } from '../order-details';
import type { StartPay } from '../../../common/with-pay';
import { OrderListItem } from './OrderListItem';
import type { OrderCardHandlers } from './OrderCardHandlers';
import type { OrderSummary } from './OrderSummary';

/** The order the cancel sheet is open for. */
export interface CancelSheetState {
  orderBusinessId: string;
  cancelReasons?: CancelReason[];
  cancelOrderSuccessListener?: (orderBusinessId: string) => void;
}

/** A screen that shows order cards and answers their actions. */
export interface OrderCardScreen {
  readonly store: { readonly cancelReasons: CancelReason[] | undefined };
  readonly handlers: OrderCardHandlers;
  goDetail(order: OrderSummary): void;
  pay: StartPay;
  goBackToWhereFrom(): void;
  refreshing(): Promise<void>;
}

/** One order card whose actions go to `screen`. */
export function renderOrderCard(screen: OrderCardScreen, order: OrderSummary) {
  return (
    <OrderListItem
      order={order}
      goDetail={screen.goDetail}
      jumpCompany={screen.handlers.jumpCompany}
      startPay={screen.pay}
      goBackToWhereFrom={screen.goBackToWhereFrom}
      onRefresh={screen.refreshing}
      confirmReceipt={screen.handlers.confirmReceipt}
      goRatingReview={screen.handlers.goRatingReview}
      showRejectDialog={screen.handlers.showRejectDialog}
      showSampleOrderDialog={screen.handlers.showSampleOrderDialog}
      goRequestRefund={screen.handlers.goRequestRefund}
      showCancelOrder={screen.handlers.showCancelOrder}
      cancelReasons={screen.store.cancelReasons}
    />
  );
}

export interface OrderCardSheetsProps {
  onRefundTypeSelected: React.ComponentProps<typeof RefundTypeSheet>['onSelectDone'];
}

/**
 * The sheets the cards' cancel and refund actions open. It holds the order the cancel sheet is
 * open for; the refund entry reaches the refund sheet through `refundSheet`.
 */
export class OrderCardSheets extends React.Component<OrderCardSheetsProps, CancelSheetState> {
  state: CancelSheetState = { orderBusinessId: '' };
  private cancelSheet = React.createRef<CancelOrderSheet>();
  readonly refundSheet = React.createRef<RefundTypeSheet>();

  /** Opens the cancel sheet for `orderBusinessId` with `cancelReasons`. */
  showCancelOrder = (
    orderBusinessId: string,
    cancelReasons: CancelReason[] | undefined,
    cancelOrderSuccessListener?: (orderBusinessId: string) => void,
  ): void => {
    this.setState({ orderBusinessId, cancelReasons, cancelOrderSuccessListener }, () => {
      this.cancelSheet.current?.updateCancelResons(cancelReasons);
      this.cancelSheet.current?.open();
    });
  };

  render() {
    return (
      <>
        <CancelOrderSheet
          ref={this.cancelSheet}
          orderBusinessId={this.state.orderBusinessId}
          cancelReasons={this.state.cancelReasons}
          cancelOrderSuccessListener={this.state.cancelOrderSuccessListener}
        />
        <RefundTypeSheet
          ref={this.refundSheet}
          currentRefundType={RefundReqType.RefundWithoutReturn}
          onSelectDone={this.props.onRefundTypeSelected}
        />
      </>
    );
  }
}
