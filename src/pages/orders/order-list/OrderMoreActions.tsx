/**
 * The "more" control of an order card: a popover with the order's secondary actions (cancel,
 * refund, extend the receipt time, confirm receipt), and the centred dialog that confirms an
 * extension of the receipt time.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'ztv-rn-ui';
import { i18n } from '../../../common/translation';
import { RichText } from '../../../common/widgets';
import { CenterDialog, ExtendReceiptStore, type CancelReason } from '../order-details';
import type { MoreOperate, OrderSummary } from './OrderSummary';
import { fillTemplate } from '../../../common/fillTemplate';

const MORE_ICON = require('../../../assets/img/quarlo/icon_more.png');

/** Room each popover item needs below the anchor. */
export const ITEM_ROOM = 100;
/** Delay between hiding the popover and the confirm-receipt dialog. */
export const CONFIRM_AFTER_POPOVER_MS = 100;

/** Whether the popover opens downward: more than 100 per item between the anchor's top and the window's bottom. */
export function opensDownward(windowHeight: number, anchorTop: number, items: number): boolean {
  // The comparison is strict. With a window height of 800 and an anchor top of 500, 300 is left:
  // two items need 200 and open downward, while three need 300, and 300 > 300 is false, so the
  // popover opens upward.
  return windowHeight - anchorTop > items * ITEM_ROOM;
}

export interface OrderMoreActionsProps {
  moreOperate?: MoreOperate;
  order: OrderSummary;
  orderBusinessId?: string;
  cancelReasons?: CancelReason[];
  cancelOrderSuccessListener?: (orderBusinessId: string) => void;
  /**
   * Receives the order id, the reasons and the success listener in one call. The card never runs
   * the listener itself, so the host has to call it once the order is cancelled.
   */
  showCancelOrder?: (orderBusinessId: string, reasons: CancelReason[] | undefined, listener?: (id: string) => void) => void;
  goRequestRefund?: (orderBusinessId: string) => void;
  confirmReceipt?: (order: OrderSummary, orderBusinessId: string) => void;
  refreshPage?: () => void;
  /**
   * Shown in the extension dialog's sentence and nowhere else; it is not sent with the extension
   * request.
   */
  signDeadlineTime?: string;
}

/**
 * The popover and the dialog have separate flags because the dialog opens as the popover closes.
 * `isPopDown` goes back to true on every close and is worked out again at the next tap.
 */
interface OrderMoreActionsState {
  showMorePop: boolean;
  isPopDown: boolean;
  deliveryOrderDialogVisible: boolean;
}

/**
 * Rendering builds the menu and records its item count; a tap on the anchor then measures the icon
 * and uses that count to pick the side. Each item's handler hides the popover before it calls the
 * host or opens the dialog.
 */
export class OrderMoreActions extends React.Component<OrderMoreActionsProps, OrderMoreActionsState> {
  state: OrderMoreActionsState = { showMorePop: false, isPopDown: true, deliveryOrderDialogVisible: false };
  readonly extendStore = new ExtendReceiptStore();
  /** The number of items last built. */
  moreActContentViewNum = 0;
  readonly anchor = React.createRef<View>();
  /**
   * The pending confirm-receipt call, kept so that a second press or an unmount can cancel it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  /**
   * Two things can outlive the card: a measurement still under way, which checks the flag, and the
   * confirm-receipt delay, which is cleared. Without this, the host could be asked to confirm an
   * order whose card has gone. Clearing an undefined timer does nothing.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.timer);
  }

  /**
   * An order without an id yields an empty string, so the host callbacks and the extension request
   * always get a string.
   */
  private get orderId(): string {
    return this.props.orderBusinessId ?? '';
  }

  /**
   * The popover opens only when the position is known, since `measureInWindow` answers through a
   * callback. Showing it earlier would mean choosing a side blindly and perhaps switching it
   * afterwards.
   */
  showMoreActContent = (): void => {
    const node = this.anchor.current as unknown as { measureInWindow?: (cb: (x: number, y: number) => void) => void } | null;
    const show = (top: number | undefined) => {
      if (this.unmounted) {
        return;
      }
      const height = Dimensions.get('window').height;
      // A missing or non-finite top can't be compared, so it falls back to opening downward, the
      // same default as the initial state.
      const down = top === undefined || !Number.isFinite(top) ? true : opensDownward(height, top, this.moreActContentViewNum);
      this.setState({ isPopDown: down, showMorePop: true });
    };
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((_x, y) => show(y));
    } else {
      show(undefined);
    }
  };

  closeMoreActContent = (): void => {
    this.setState({ showMorePop: false, isPopDown: true });
  };

  private cancelOrder = (): void => {
    this.closeMoreActContent();
    this.props.showCancelOrder?.(this.orderId, this.props.cancelReasons, this.props.cancelOrderSuccessListener);
  };

  private requestRefund = (): void => {
    this.closeMoreActContent();
    this.props.goRequestRefund?.(this.orderId);
  };

  /**
   * The dialog is rendered beside the popover, not inside it, so hiding the menu here leaves the
   * dialog mounted.
   */
  private extend = (): void => {
    this.closeMoreActContent();
    this.setState({ deliveryOrderDialogVisible: true });
  };

  /**
   * The delay starts in the `setState` callback, so it counts from the update that hides the
   * popover and not from the press.
   */
  private confirmReceive = (): void => {
    // The host's dialog opens once the popover has gone.
    this.setState({ showMorePop: false, isPopDown: true }, () => {
      // Two quick presses leave one timer, so the host is asked once.
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        // Props are read when the timer fires, so the host gets the order as it is then, even if
        // the list reloaded during the delay.
        this.props.confirmReceipt?.(this.props.order, this.orderId);
      }, CONFIRM_AFTER_POPOVER_MS);
    });
  };

  /**
   * The dialog closes at once, without waiting for the request. `refreshPage` is handed to the
   * store and not called here.
   */
  private confirmExtend = (): void => {
    this.setState({ deliveryOrderDialogVisible: false });
    void this.extendStore.deliveryOrder(this.orderId, this.props.refreshPage);
  };

  createMoreActContent(): React.ReactElement {
    const m = this.props.moreOperate;
    // Each entry holds the test id, which doubles as the React key, then the label and the press
    // handler. The order of the checks below is the order on screen.
    const items: Array<[string, string, () => void]> = [];
    if (m?.showCancelOrder) {
      items.push(['more-cancel', i18n.t('Cancel Order'), this.cancelOrder]);
    }
    if (m?.showRefund) {
      items.push(['more-refund', i18n.t('Request Refund'), this.requestRefund]);
    }
    if (m?.showExtend) {
      items.push(['more-extend', i18n.t('Extend Receipt Time'), this.extend]);
    }
    if (m?.showConfirmReceive) {
      items.push(['more-confirm-receipt', i18n.t('Confirm Receipt'), this.confirmReceive]);
    }
    // A plain field and not state, because this runs during render and setting state here would
    // trigger another render each time.
    this.moreActContentViewNum = items.length;
    return (
      <View style={styles.menu} testID="more-menu">
        {items.map(([testID, text, onPress], i) => (
          <React.Fragment key={testID}>
            {i > 0 ? <View style={styles.separator} testID="more-separator" /> : null}
            <Pressable testID={testID} onPress={onPress} style={styles.item}>
              <Text style={styles.itemText}>{text}</Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    );
  }

  /**
   * The date goes both into the sentence and into `richText`, which picks out the part to show in
   * bold. Without a date the list is empty, so no empty string is offered for highlighting.
   */
  renderDeliveryOrderDialog(): React.ReactNode {
    const date = this.props.signDeadlineTime ?? '';
    const sentence = fillTemplate(i18n.t('After clicking Confirm, the receipt time is expected to be adjusted to %@'), [date]);
    return (
      <CenterDialog modalVisible={this.state.deliveryOrderDialogVisible}>
        <View style={styles.dialogBody} testID="extend-dialog">
          <Text style={styles.dialogTitle}>{i18n.t('Extend Receipt Time')}</Text>
          <Text style={styles.dialogText}>
            {`${i18n.t('Please confirm the estimated receipt time of the order_')}\n\n${i18n.t('You can extend the receipt time twiceX')} `}
          </Text>
          <RichText
            text={sentence}
            richText={date ? [date] : []}
            defaultTextStyle={styles.dialogText}
            richStyle={styles.bold}
            testID="extend-sentence"
          />
        </View>
        <View style={styles.dialogButtons}>
          <Pressable
            style={styles.dialogButton}
            testID="extend-cancel"
            onPress={() => this.setState({ deliveryOrderDialogVisible: false })}
          >
            <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
          </Pressable>
          <View style={styles.buttonDivider} />
          <Pressable style={styles.dialogButton} testID="extend-confirm" onPress={this.confirmExtend}>
            <Text style={styles.confirmText}>{i18n.t('Confirm')}</Text>
          </Pressable>
        </View>
      </CenterDialog>
    );
  }

  render() {
    const { showMorePop, isPopDown } = this.state;
    // Built even while the popover is hidden, so the item count is already current when the first
    // tap has to choose a side.
    const content = this.createMoreActContent();
    return (
      <View>
        <Tooltip
          visible={showMorePop}
          title={content}
          placement={isPopDown ? 'bottomLeft' : 'topLeft'}
          overlayStyle={isPopDown ? { marginLeft: 15, marginTop: -12 } : { marginLeft: 15, marginTop: 10 }}
          width={161}
          colors={['#fff', '#fff']}
          skipAndroidStatusBar
          onClose={this.closeMoreActContent}
        >
          <Pressable ref={this.anchor} onPress={this.showMoreActContent} testID="more-anchor" hitSlop={6}>
            <Image source={MORE_ICON} style={styles.moreIcon} />
          </Pressable>
        </Tooltip>
        {this.renderDeliveryOrderDialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  moreIcon: { width: 24, height: 24 },
  menu: { width: 161, paddingVertical: 4 },
  item: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 14, color: '#222222', textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 12 },
  dialogBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: '#222222', textAlign: 'center', marginBottom: 10 },
  dialogText: { fontSize: 13, color: '#222222', textAlign: 'center', lineHeight: 18 },
  bold: { fontWeight: 'bold' },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  dialogButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  cancelText: { fontSize: 16, color: '#222222' },
  confirmText: { fontSize: 16, color: '#E64545', fontWeight: 'bold' },
});

export default OrderMoreActions;
