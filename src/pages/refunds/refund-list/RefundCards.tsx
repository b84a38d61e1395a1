/**
 * What the refund list and the refund search share: the actions of a refund card and the card
 * wired to them.
 */
import React from 'react';
import { HostBridge } from '../../../services/host-bridge';
import { openRoute } from '../../../app/openRoute';
import { RefundListItem } from './RefundListItem';
import { confirmRefundCancel, type CancelOwner } from './cancelRefund';
import type { RefundSummary } from './RefundSummary';

type Navigation = NonNullable<Parameters<typeof openRoute>[2]>['navigation'];

export interface RefundCardActionsOptions {
  store: CancelOwner;
  /** The screen's navigator, read when an action runs. */
  navigation: () => Navigation;
  /** Reloads the screen's list from page 1. */
  reload: () => void;
  /** Whether taps count now (not while the list is dragged); always, when left out. */
  canClick?: () => boolean;
}

export class RefundCardActions {
  constructor(private readonly options: RefundCardActionsOptions) {}

  private canClick(): boolean {
    return this.options.canClick?.() ?? true;
  }

  goDetail = (refund: RefundSummary): void => {
    if (!this.canClick()) {
      return;
    }
    openRoute(
      'RefundDetails',
      { refundReqNo: refund.refundReqNo, updateCancelListener: this.options.reload },
      { navigation: this.options.navigation() },
    );
  };

  jumpCompany = (refund: RefundSummary): void => {
    if (!this.canClick()) {
      return;
    }
    void HostBridge.jump({
      type: 'native',
      module: 'Company/CompanyDetail',
      data: { companyId: refund.sellerComId as string },
    }).catch(() => {});
  };

  confirmedReturn = (refund: RefundSummary): void => {
    openRoute(
      'ReturnConfirmed',
      {
        orderBusinessId: refund.orderBusinessId,
        refundReqNo: refund.refundReqNo,
        confirmedReturnListener: this.options.reload,
      },
      { navigation: this.options.navigation() },
    );
  };

  cancelRefund = (refund: RefundSummary): void => {
    confirmRefundCancel(this.options.store, refund.refundReqNo);
  };

  /** One card of the list, its actions wired to these. */
  renderCard = ({ item, index }: { item: RefundSummary; index: number }) => (
    <RefundListItem
      refund={item}
      goDetail={this.goDetail}
      jumpCompany={this.jumpCompany}
      confirmedReturn={this.confirmedReturn}
      cancelRefund={this.cancelRefund}
      testID={`refund-card-${String(item.refundReqNo ?? index)}`}
    />
  );
}
