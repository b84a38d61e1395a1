/**
 * The request-refund form for one order: refund type, products to return (after return), the
 * amount per payment, the bank account where the payment channel needs one, the reason, a
 * remark with attachments, and Submit. The form model is not observable: the screen draws
 * itself again after each change it makes to it.
 */
import React from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { Button, List, TextInput } from 'ztv-rn-ui';
import { Popover } from 'ztv-rn-ui/components/Popover';
import { BasePage } from '../../../common/base-page';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { IconCodes, ThemedIcon } from '../../../common/widgets/IconGlyph';
import { AttachmentUploader } from '../../../common/attachment-uploader';
import type { AttachmentItem } from '../../../common/attachment-uploader';
import { i18n } from '../../../common/translation';
import { SendGate } from '../../../common/replies';
import { compare, typedAmount } from '../../../common/money';
import { Modal, Toast } from '../../../native-ui';
import { navigatorRef } from '../../../app/navigatorRef';
import { openRoute } from '../../../app/openRoute';
import { backOrClose } from '../../../app/backOrClose';
import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import { RefundReasonType, RefundReqType, RefundTypeSheet } from '../../orders/order-details';
import type { RefundableInfo, RefundableProduct } from '../../orders/order-details';
import type { RefundBankAccount } from '../edit-bank-account/BankAccountRecords';
import { RequestRefundStore, TEXT_LIMIT, withText } from './RequestRefundStore';
import type { TextEntryInfo } from './RequestRefundStore';
import { RefundReasonDialog } from './RefundReasonDialog';
import {
  RefundAmountsBlock,
  RefundBankAccountBlock,
  RefundProductsBlock,
  TextCounter,
  formStyles,
  type AmountFieldEvents,
  type AmountSide,
} from './RequestRefundBlocks';
import type { ReasonOption } from './RefundReasonDialog';

/**
 * Route params can be absent for a screen, so the undefined case is stripped here and the
 * constructor puts an empty object in its place.
 */
type Params = NonNullable<RootStackParamList['RequestRefund']>;
/**
 * The params may also come as plain props, each of them optional. The constructor looks in the
 * route first and falls back to props for the order id and the listener.
 */
export type RequestRefundPageProps = ScreenProps<'RequestRefund'> & Partial<Params>;

const COPY_ICON = require('../../../assets/img/quarlo/icon_copy.png');
/**
 * Handed to the uploader and drawn in the attachment count. The hint in attachmentInfoLines spells
 * out the number 5 in its own translated text, so a new limit has to be changed there too.
 */
export const MAX_ATTACHMENTS = 5;

/** The reasons the form offers, in display order, with their texts translated now. */
export function refundReasons(): ReasonOption[] {
  const R = RefundReasonType;
  return [
    { msg: i18n.t('Order not received'), code: R.OrderNotReceived },
    { msg: i18n.t('Not as described'), code: R.NotAsDescribed },
    { msg: i18n.t('Failed to ship on time'), code: R.FailedToDeliverOnTime },
    { msg: i18n.t('Defective goods'), code: R.DefectiveGoods },
    { msg: i18n.t('Fake goods'), code: R.FakeGoods },
    { msg: i18n.t('Order cannot be fulfilled'), code: R.OrderCannotFeFulfilled },
    { msg: i18n.t('Fee Dispute'), code: R.FeeDispute },
    { msg: i18n.t('Other'), code: R.Other },
  ];
}

/** Whether a typed amount and its formatted text hold the same amount (or, neither holding one, are the same text). */
function sameAmount(typed: string, formatted: string): boolean {
  const before = typedAmount(typed);
  const after = typedAmount(formatted);
  // When just one of the two texts holds an amount the result is false, so a text that was no
  // amount and was turned into one counts as a change.
  if (!before || !after) {
    return !before && !after && typed === formatted;
  }
  // Compared by value and not by text: "50" and "50.00" are different strings but the same amount.
  return compare(before, after) === 0;
}

/**
 * The few navigation calls this page relies on. The two state getters are optional because the
 * object may be the screen's own navigation prop or the app-wide container ref; successBack tries
 * one and then the other.
 */
interface NavLike {
  navigate: (...args: any[]) => void;
  dispatch: (action: unknown) => void;
  canGoBack: () => boolean;
  goBack: () => void;
  getRootState?: () => { routes?: Array<{ name: string }>; routeNames?: unknown } | undefined;
  getState?: () => { routes?: Array<{ name: string }> } | undefined;
}

interface PageState {
  /**
   * A counter that exists to make setState draw again; the number itself is not shown anywhere on
   * the page.
   */
  hasChanged: number;
  infoVisible: boolean;
}

/**
 * Handlers write to the store and then call changed(), and render reads everything back from the
 * store. A handler that skips changed() leaves the old values on the screen. Pickers, sheets and
 * dialogs report through callbacks that follow the same two steps.
 */
export class RequestRefundPage extends BasePage<RequestRefundPageProps, PageState> {
  /**
   * Built in a field initialiser, which runs before the constructor body, so the constructor can
   * already fill it from the params.
   */
  readonly store = this.ownStore(new RequestRefundStore());
  readonly orderBusinessId: string;
  /**
   * Called with true once a submit has succeeded. A failed submit does not call it, since the form
   * stays open for another try.
   */
  readonly requestRefundListener?: (success: boolean) => void;
  readonly reasons: ReasonOption[];
  /**
   * Busy from the moment a submit starts until its promise settles; submitRequestRefund reads it
   * to drop repeated presses.
   */
  private readonly submitGate = new SendGate();
  /** The amount field that has focus, if any. */
  private focusedAmount: AmountSide | null = null;
  /**
   * These refs are null until the children are mounted, so each use checks for null or goes
   * through an optional call.
   */
  private scrollRef = React.createRef<ScrollView>();
  private typeSheet = React.createRef<RefundTypeSheet>();
  private reasonDialog = React.createRef<RefundReasonDialog>();
  private uploader = React.createRef<AttachmentUploader>();

  /**
   * Route params win over props for the order id and the listener. The refund type, refundable
   * info and selected products are read from the route params alone, and each is applied only if
   * it has the expected shape; otherwise the store keeps what it started with.
   */
  constructor(props: RequestRefundPageProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Params;
    const id = params.orderBusinessId ?? props.orderBusinessId;
    // A missing or null id becomes an empty string, while a numeric one is turned into text: 1024
    // becomes "1024". The null test is explicit so that an id of 0 is kept as "0".
    this.orderBusinessId = id === undefined || id === null ? '' : String(id);
    const listener = params.requestRefundListener ?? props.requestRefundListener;
    // Anything that is not a function is dropped, so the optional call after a submit has to deal
    // with undefined only.
    this.requestRefundListener = typeof listener === 'function' ? (listener as (s: boolean) => void) : undefined;
    if (typeof params.refundReqType === 'string' && params.refundReqType !== '') {
      this.store.updateRefundTypeKey(params.refundReqType);
    }
    if (params.refundableInfo && typeof params.refundableInfo === 'object') {
      this.store.updateRefundableInfo(params.refundableInfo as RefundableInfo);
    }
    if (Array.isArray(params.selectedProds)) {
      this.store.updateSelectProducts(params.selectedProds as RefundableProduct[]);
    }
    // Translated once per page instance. The dialog and the chosen-reason row share this array, so
    // both show the same wording for a code.
    this.reasons = refundReasons();
    this.state = { hasChanged: 0, infoVisible: false };
  }

  componentDidMount(): void {
    if (Platform.OS === 'ios') {
      StatusBar.setBarStyle('dark-content');
    }
  }

  /** Draws again after a change to the form model. */
  changed = (): void => {
    // The updater form counts from the latest state, so several calls batched together are all
    // counted instead of overwriting one another.
    this.setState(s => ({ hasChanged: s.hasChanged + 1 }));
  };

  private nav(): NavLike | null {
    // The screen's own navigation comes first and the app-wide ref second. The result is null when
    // neither exists, which callers must allow for.
    return (this.props.navigation as unknown as NavLike | undefined) ?? (navigatorRef.current as unknown as NavLike | null);
  }

  // ---- leaving

  private leave = (): void => {
    backOrClose(this.nav());
  };

  clickBackBtn = (): void => {
    // An untouched form closes at once. After an edit the buyer is asked first: Confirm leaves,
    // while Cancel has no handler of its own and the form keeps its contents.
    if (!this.store.hasEditRequestInfo()) {
      this.leave();
      return;
    }
    Modal({
      title: i18n.t('Confirm cancellation'),
      subTitle: i18n.t('After cancellation, your information will not be saved_ Do you want to cancel?'),
      buttons: [{ text: i18n.t('Cancel') }, { text: i18n.t('Confirm'), onPress: this.leave }],
    });
  };

  // ---- type, products, account, reason

  openTypeSheet = (): void => {
    const sheet = this.typeSheet.current;
    if (!sheet) {
      return;
    }
    // The sheet is given the current type and order info through its ref before it opens, so it
    // starts from what the store holds now.
    sheet.currentType = this.store.getRefundTypeKey();
    sheet.updateOrderInfo(this.orderBusinessId, this.store.refundableInfo);
    sheet.open();
  };

  onTypeSelected = (type: string): void => {
    this.store.updateRefundTypeKey(type);
    // The picker opens each time the sheet reports the return type, even if that type was already
    // set. The type is stored before that, so the form behind the picker already matches the
    // choice.
    if (type === RefundReqType.RefundwithReturn) {
      this.openProductPicker();
    }
    this.changed();
  };

  openProductPicker = (): void => {
    openRoute(
      'SelectReturnProducts',
      {
        refundableInfo: this.store.refundableInfo,
        selectedProds: this.store.getSelectProducts(),
        // The picker gives its result back through this callback. The rows replace the whole
        // selection; they are not merged with the earlier one.
        selectProductsListener: rows => {
          this.store.updateSelectProducts(rows as RefundableProduct[]);
          this.changed();
        },
      },
      { navigation: this.props.navigation },
    );
  };

  openBankAccount = (): void => {
    openRoute(
      'EditBankAccount',
      {
        bankInfo: this.store.bankAccount,
        needShowTip: this.store.needShowEditBankAccountTip(),
        // As with the product picker, the edited account comes back through a callback, which
        // replaces the stored one and draws the form again.
        saveBankAccountListener: account => {
          this.store.updateBankAccount(account as RefundBankAccount);
          this.changed();
        },
      },
      { navigation: this.props.navigation },
    );
  };

  openReasons = (): void => {
    this.reasonDialog.current?.open();
    this.reasonDialog.current?.updateCancelResons(this.reasons);
  };

  onReasonSelected = (code: string): void => {
    // Only the code is kept. renderReason finds the text for it in the reasons list, and the store
    // decides from it whether the free-text field is needed.
    this.store.updateRefuseReasonKey(code);
    this.changed();
  };

  // ---- amounts and texts

  private onAmountText(side: AmountSide, text: string): void {
    // While the buyer types, the text goes to the store without the formatting and checks of
    // onAmountLeft, which wait until the field is left.
    if (side === 'initial') {
      this.store.updateInitialPayment(text);
    } else {
      this.store.updateBalancePayment(text);
    }
    this.changed();
  }

  private onAmountFocus(side: AmountSide): void {
    this.focusedAmount = side;
  }

  private onAmountBlur(side: AmountSide): void {
    // Cleared only if this field is still the recorded one. When focus moves from initial to
    // balance and the new focus is reported before the old blur, the late blur of initial must not
    // wipe out "balance".
    if (this.focusedAmount === side) {
      this.focusedAmount = null;
    }
    this.onAmountLeft(side);
  }

  /**
   * Created once per page, so the amounts block gets the same object on each draw. The arrow
   * functions keep `this` bound to the page, which bare references to these methods would lose.
   */
  private readonly amountEvents: AmountFieldEvents = {
    onAmountText: (side, text) => this.onAmountText(side, text),
    onAmountFocus: side => this.onAmountFocus(side),
    onAmountBlur: side => this.onAmountBlur(side),
  };

  private amountText(side: AmountSide): string {
    return side === 'initial' ? this.store.getInitialPayment() : this.store.getBalancePayment();
  }

  private onAmountLeft(side: AmountSide): void {
    // Formatting comes before the check, so the check works on the formatted amount. This runs on
    // blur and also from Submit while a field has focus, so the same field may go through it twice
    // in a row.
    if (side === 'initial') {
      this.store.formatInitialPayment();
      this.store.checkInitialPayment();
    } else {
      this.store.formatBalancePayment();
      this.store.checkBalancePayment();
    }
    this.changed();
  }

  private onReasonText = (text: string): void => {
    this.store.updateReasonInfo(withText(this.store.reasonInfo, text));
    this.changed();
  };

  private onRemarkText = (text: string): void => {
    this.store.updateRemarkInfo(withText(this.store.remarkInfo, text));
    this.changed();
  };

  private onAttachments = (list: AttachmentItem[]): void => {
    // The spread keeps the typed remark and the entry's other fields; only the attachment list is
    // replaced.
    this.store.updateRemarkInfo({ ...this.store.remarkInfo, attachments: list as TextEntryInfo['attachments'] });
    this.changed();
  };

  copyOrderId = (): void => {
    Clipboard.setString(this.orderBusinessId);
    Toast.show(i18n.t('Copied Successfully!'), 2000);
  };

  private showAttachmentInfo = (): void => {
    // A tap on the attachment line opens this dialog, while a tap on the info glyph inside it is
    // taken by the inner Pressable and opens the popover. Both show the same lines.
    Modal({ title: '', subTitle: this.attachmentInfoLines().join('\n'), buttons: [{ text: i18n.t('Confirm') }] });
  };

  private attachmentInfoLines(): string[] {
    // The popover uses each line as its React key, so the lines must differ from one another.
    return [
      `- ${i18n.t('Files in jpg, jpeg, png, gif, pdf, doc, docx, xls, xlsx, txt, rar or zip format are supported_')}`,
      `- ${i18n.t('A maximum of 5 files can be uploaded, with each size less than 5MB_')}`,
    ];
  }

  // ---- submit

  submitRequestRefund = (): void => {
    // A request in flight: nothing more is sent until it ends.
    if (this.submitGate.busy) {
      return;
    }
    // Submit sits outside the scroll view, so a field may still have focus, and its blur comes
    // later: the field's leave runs now. Where it changed the amount (held under the maximum,
    // raised to the minimum, rounded, or read from a text that was no amount), the buyer sees
    // the new amount first and nothing is sent; where it only wrote the amount with two
    // decimals ("50" as "50.00"), Submit goes on.
    const focused = this.focusedAmount;
    if (focused) {
      // Read before the field's leave runs, because that writes the formatted or corrected amount
      // over the typed text in the store.
      const typed = this.amountText(focused);
      this.onAmountLeft(focused);
      if (!sameAmount(typed, this.amountText(focused))) {
        return;
      }
    }
    const { store } = this;
    // The checks run one at a time and the first that fails ends the submit, so the buyer is told
    // about one problem per press: products, amounts, bank account, reason, then uploads still
    // running.
    if (!store.checkSelectedProduct()) {
      Toast.show(i18n.t('Please select at least one product'), 3000);
      return;
    }
    // With a balance amount, both payments are checked in one call; without one, only the initial
    // payment is.
    const amountsOk = store.hasBalanceAmount() ? store.checkInitialAndBalancPayment() : store.checkInitialPayment();
    if (!amountsOk) {
      // The failed check leaves its result in the store, so the form is drawn again before
      // scrolling to the top, near which the amounts sit.
      this.changed();
      this.scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      return;
    }
    // An empty account stops the submit only where the store says an account has to be given.
    if (store.needShowBankAccount() && store.bankInfoEmpty()) {
      Toast.show('Bank Account is mandatory', 3000);
      return;
    }
    if (!store.checkRefundReason()) {
      Toast.show(i18n.t('Refund reason is mandatory_'), 3000);
      this.changed();
      // A fixed offset that scrolls towards the reason block, not a measured position. It may need
      // adjusting if the blocks above it change in height.
      this.scrollRef.current?.scrollTo({ x: 0, y: 300, animated: true });
      return;
    }
    // Submitting waits for running uploads. If the uploader is not mounted the optional call gives
    // undefined, which counts as nothing uploading.
    if (this.uploader.current?.isUploadLoading()) {
      Toast.show(i18n.t('The attachment is uploading, please wait'), 3000);
      this.changed();
      return;
    }
    // The whole chain is returned to the gate, reply handling included, so the gate stays busy
    // until the reply has been dealt with. `void` marks the promise as deliberately not awaited.
    void this.submitGate.run(() =>
      store.requestRefundSubmit(this.orderBusinessId).then(result => {
        if (store.stopped) {
          // The screen has gone: what the reply said is shown nowhere.
          return;
        }
        if (result.success) {
          // On success the message of the result is used as the refund request number, which the
          // success screen needs to open the details. That screen is opened first and the listener
          // is told afterwards.
          this.enterSuccessPage(result.message);
          this.requestRefundListener?.(true);
        } else {
          Modal({
            title: i18n.t('Submit failed'),
            subTitle: i18n.t('Please try again_'),
            buttons: [{ text: '' }, { text: i18n.t('Confirm') }],
          });
        }
      }),
    );
  };

  enterSuccessPage(refundReqNo: string): void {
    // Pushed on top of this form, which therefore stays in the stack below; successBack is what
    // later returns past it.
    openRoute(
      'ConfirmSuccess',
      {
        titleValue: String(i18n.t('Request Refund')),
        operateTitle: String(i18n.t('Your application has been successful_')),
        goOrdersButtonText: String(i18n.t('View Details')),
        goOrderClick: () => {
          // Pushed as a new entry, carrying the number that came back from this submit.
          openRoute('RefundDetails', { refundReqNo }, { mode: 'push' });
        },
        goBack: this.successBack,
      },
      { navigation: this.props.navigation, mode: 'push' },
    );
  }

  /**
   * Back from the success screen: to an order on the stack, else to the order list, else one
   * back. The entry returned to keeps its own params (the order's opener callback among them).
   */
  successBack = (): void => {
    // The app-wide ref is preferred over the screen's navigation, the reverse of nav(), because
    // the choice below depends on the routes of the root stack.
    const nav = (navigatorRef.current as unknown as NavLike | null) ?? this.nav();
    if (!nav) {
      return;
    }
    // Without either getter the list of names is empty, and the method falls through to a plain
    // step back.
    const state = nav.getRootState?.() ?? nav.getState?.();
    const names = (state?.routes ?? []).map(r => r.name);
    // Order is tested before OrderList, so it wins when both are present: with OrderList, Order,
    // RequestRefund and ConfirmSuccess on the stack, the buyer lands on Order. Only the top-level
    // route names are looked at, not those of nested navigators.
    if (names.includes('Order')) {
      openRoute('Order', { bizId: '' }, { navigation: nav });
    } else if (names.includes('OrderList')) {
      openRoute('OrderList', { refundReqNo: '' }, { navigation: nav });
    } else if (nav.canGoBack()) {
      nav.goBack();
    }
  };

  // ---- drawing

  private renderTypeRow() {
    // Any value other than the without-return type is labelled as after return.
    const type = this.store.getRefundTypeKey();
    return (
      <View style={formStyles.rowBlock}>
        <List.Item
          testID="refund-type-row"
          index={0}
          title={i18n.t('Refund Type')}
          titleStyle={[formStyles.rowTitle, styles.typeTitle]}
          extra={
            <View style={[formStyles.extra, styles.typeExtra]}>
              <Text testID="refund-type-value" style={[styles.extraText, styles.typeValue]}>
                {type === RefundReqType.RefundWithoutReturn ? i18n.t('Refund without return') : i18n.t('Refund after return')}
              </Text>
              <ThemedIcon value={IconCodes.rightArrow} size={14} color="#666666" />
            </View>
          }
          onPress={this.openTypeSheet}
        />
      </View>
    );
  }

  private renderReason() {
    const { store } = this;
    // Undefined until a reason is picked, or when the stored code is not in the list. The row then
    // shows the grey placeholder. The error text is drawn outside the free-text branch, so it can
    // appear even when that field is hidden.
    const chosen = this.reasons.find(r => r.code === store.getRefuseReasonKey());
    const info = store.reasonInfo;
    return (
      <View style={formStyles.block}>
        <Text style={formStyles.blockTitle}>{i18n.t('Refund Reason')}</Text>
        <List.Item
          testID="refund-reason-row"
          style={styles.bordered}
          title={chosen ? chosen.msg : i18n.t('Please Select')}
          titleStyle={{ color: chosen ? '#222222' : '#B3B3B3' }}
          extra={<ThemedIcon value={IconCodes.rightArrow} size={14} color="#666666" />}
          onPress={this.openReasons}
        />
        {store.needInputRefuseReason() ? (
          <View style={[styles.bordered, styles.textArea]}>
            <TextInput
              testID="reason-input"
              multiline
              maxLength={TEXT_LIMIT}
              style={styles.multiline}
              placeholder={i18n.t('Please enter the reason')}
              placeholderTextColor="#B3B3B3"
              value={info.inputText}
              onChangeText={this.onReasonText}
              onBlur={() => {
                // The same check that Submit runs, made early when the field is left. It changes
                // the store only, so changed() must follow for an error to show or go away.
                store.checkRefundReason();
                this.changed();
              }}
            />
            <TextCounter entry={info} testID="reason-counter" />
          </View>
        ) : null}
        {info.errText ? (
          <Text testID="reason-error" style={formStyles.error}>
            {info.errText}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderRemark() {
    const info = this.store.remarkInfo;
    // Built on each draw, so the popover follows the current translation, unlike the reasons,
    // which are fixed when the page is created.
    const lines = this.attachmentInfoLines();
    return (
      <View style={formStyles.block}>
        <Text style={formStyles.blockTitle}>{i18n.t('Remark (optional)')}</Text>
        <View style={[styles.bordered, styles.textArea]}>
          <TextInput
            testID="remark-input"
            multiline
            maxLength={TEXT_LIMIT}
            style={styles.multiline}
            placeholder={i18n.t('Please enter')}
            placeholderTextColor="#B3B3B3"
            value={info.inputText}
            onChangeText={this.onRemarkText}
          />
          <TextCounter entry={info} testID="remark-counter" />
        </View>
        <Pressable testID="attachment-info" style={styles.attachmentLine} onPress={this.showAttachmentInfo}>
          <Text testID="attachment-count" style={styles.attachmentText}>
            {`${i18n.t('Attachment')} ${info.attachments.length}/ ${MAX_ATTACHMENTS}`}
          </Text>
          <Popover
            visible={this.state.infoVisible}
            onVisibleChange={visible => this.setState({ infoVisible: visible })}
            content={
              <View style={styles.bubble}>
                {lines.map(line => (
                  <Text key={line} style={styles.bubbleText}>
                    {line}
                  </Text>
                ))}
              </View>
            }
          >
            <Pressable testID="attachment-info-glyph" onPress={() => this.setState({ infoVisible: true })}>
              <ThemedIcon value={IconCodes.info} size={14} color="#666666" style={styles.infoGlyph} />
            </Pressable>
          </Popover>
        </Pressable>
        <AttachmentUploader
          ref={this.uploader}
          value={info.attachments as AttachmentItem[]}
          maxLength={MAX_ATTACHMENTS}
          isNewUpload
          onChange={this.onAttachments}
        />
      </View>
    );
  }

  render() {
    // Decides whether the products block is drawn; hiding the block does not itself clear the
    // chosen products. The footer, the type sheet and the reason dialog sit outside the scroll
    // view, and the last two stay mounted so that their refs can open them.
    const isWithReturn = this.store.getRefundTypeKey() === RefundReqType.RefundwithReturn;
    return (
      <View style={styles.page} testID="request-refund-page">
        {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" /> : null}
        <CenteredNavBar title={i18n.t('Request Refund')} onBackPress={this.clickBackBtn} />
        <ScrollView ref={this.scrollRef} testID="request-refund-body" keyboardShouldPersistTaps="handled">
          {this.renderTypeRow()}
          {isWithReturn ? <RefundProductsBlock products={this.store.getSelectProducts()} onEdit={this.openProductPicker} /> : null}
          <RefundAmountsBlock store={this.store} events={this.amountEvents} />
          <RefundBankAccountBlock store={this.store} onEdit={this.openBankAccount} />
          {this.renderReason()}
          {this.renderRemark()}
          <View style={formStyles.rowBlock}>
            <List.Item
              testID="order-id-row"
              index={0}
              title={i18n.t('Order ID')}
              titleStyle={formStyles.rowTitle}
              extra={
                <View style={formStyles.extra}>
                  <Text testID="order-id-value" style={styles.extraText}>
                    {this.orderBusinessId}
                  </Text>
                  <Image testID="order-id-copy-icon" source={COPY_ICON} style={styles.copyIcon} />
                </View>
              }
              onPress={this.copyOrderId}
            />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Button type="primary" size="large" testID="refund-submit" onPress={this.submitRequestRefund}>
            {i18n.t('Submit')}
          </Button>
        </View>
        <RefundTypeSheet ref={this.typeSheet} currentRefundType={this.store.getRefundTypeKey()} onSelectDone={this.onTypeSelected} />
        <RefundReasonDialog
          ref={this.reasonDialog}
          cancelReasons={this.reasons}
          currentRefuseKey={this.store.getRefuseReasonKey()}
          onSelectDone={this.onReasonSelected}
        />
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the title's width limit uses the window width at that
 * moment and does not follow a later rotation. On a window 360 wide it is 360 * 0.45 = 162.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  extraText: { fontSize: 14, color: '#222222', marginRight: 4 },
  // A long type name wraps beside the title instead of running under it.
  typeExtra: { flexShrink: 1, marginLeft: 12 },
  typeTitle: { maxWidth: Dimensions.get('window').width * 0.45 },
  typeValue: { flexShrink: 1, textAlign: 'right' },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9', borderRadius: 4, marginLeft: 0 },
  textArea: { marginTop: 8, padding: 8 },
  multiline: { minHeight: 80, fontSize: 14, color: '#222222', textAlignVertical: 'top' },
  attachmentLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  attachmentText: { fontSize: 14, color: '#222222' },
  infoGlyph: { marginLeft: 6 },
  bubble: { padding: 10, maxWidth: 260 },
  bubbleText: { fontSize: 12, color: '#FFFFFF', lineHeight: 17 },
  copyIcon: { width: 14, height: 14 },
  footer: { backgroundColor: '#FFFFFF', padding: 15 },
});
