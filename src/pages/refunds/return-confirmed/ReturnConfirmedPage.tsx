/**
 * The buyer reports how the goods of a refund after return went back: one to 20 shipments,
 * each with a method, a carrier, a tracking number and at most one attachment.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { Button } from 'ztv-rn-ui/components/Button';
import { BasePage } from '../../../common/base-page';
import { ZtvContext } from '../../../common/context';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import { CenteredNavBar, IconCodes, IconGlyph } from '../../../common/widgets';
import { AttachmentUploader } from '../../../common/attachment-uploader';
import type { AttachmentItem } from '../../../common/attachment-uploader';
import { i18n } from '../../../common/translation';
import { Modal, Toast } from '../../../native-ui';
import { openRoute, returnToRoute } from '../../../app/openRoute';
import { ReturnConfirmedStore } from './ReturnConfirmedStore';
import type { ReturnLogistic, ShippingMethodOption } from './ReturnConfirmedStore';
import { ShippingMethodDialog } from './ShippingMethodDialog';
import { isPresent, textOrEmpty } from '../../../common/replies';
import { backOrClose } from '../../../app/backOrClose';

/** One card is taken as this many points high when scrolling to a record. */
export const CARD_HEIGHT = 438;
/**
 * Doubles as the translation key, so a change of wording here also changes which translation is
 * looked up.
 */
export const STILL_UPLOADING_TEXT = 'The attachment is uploading, please wait';
/**
 * Page views of this screen are reported under the refund list's name, not its own route name. The
 * constructor and componentDidMount both use it, so the two stay the same.
 */
const PAGE_NAME = 'RefundList';

/**
 * Just the part of the navigation object that the success screen's last fallback uses. Both
 * methods are optional, and the calls allow for a missing one.
 */
interface StackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

type Props = BasePageProps & { setPageName?: (name: string) => void };

/**
 * Draws the form from the store's records and sends every edit back through the store. Submitting
 * runs from clickSubmit, which asks, to submitConfirm, which checks and sends, and then to
 * enterSuccessPage or a failure dialog. The records are identified by object throughout, never by
 * position, because positions shift when a card is removed.
 */
class ReturnConfirmedScreen extends BasePage<Props> {
  // The app context: a change of language draws the screen again.
  static contextType = ZtvContext;
  /**
   * Holds the records, their error texts and the method list. The screen never writes to a record
   * itself but goes through methods such as editLogistic and checkLogistic.
   */
  readonly store = this.ownStore(new ReturnConfirmedStore());
  readonly orderBusinessId: string;
  readonly refundReqNo: string;
  readonly confirmedReturnListener?: (done: boolean) => void;
  private readonly scroll = React.createRef<ScrollView>();
  private readonly methodDialog = React.createRef<ShippingMethodDialog>();
  /**
   * The mounted uploader of each record, asked before submitting whether it is still busy. A Map
   * holds on to its keys, so a removed record has to be deleted from it by hand.
   */
  private readonly uploaders = new Map<ReturnLogistic, AttachmentUploader>();
  /**
   * React keys by record. Being weak, this map needs no cleaning up when a record is removed.
   */
  private readonly cardKeys = new WeakMap<ReturnLogistic, number>();
  /**
   * Only ever goes up, so a key is not used twice. Three cards get 1, 2 and 3; after the second is
   * removed, the next one added gets 4.
   */
  private nextCardKey = 1;

  /**
   * Values can come as direct props or as route params. For the two ids the prop comes first and
   * the param is the fallback; for the listener it is the other way round.
   */
  constructor(props: Props) {
    super(props);
    const params = (props.route?.params ?? {}) as Record<string, unknown>;
    this.orderBusinessId = textOrEmpty(isPresent(props.orderBusinessId) ? props.orderBusinessId : params.orderBusinessId);
    this.refundReqNo = textOrEmpty(isPresent(props.refundReqNo) ? props.refundReqNo : params.refundReqNo);
    const listener = typeof params.confirmedReturnListener === 'function' ? params.confirmedReturnListener : props.confirmedReturnListener;
    // Anything that is not a function is dropped, so the later optional call cannot fail on a
    // stray value.
    this.confirmedReturnListener = typeof listener === 'function' ? (listener as (done: boolean) => void) : undefined;
    props.setPageName?.(PAGE_NAME);
  }

  componentDidMount(): void {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor?.('transparent');
    }
    // Not awaited: the form is usable while the methods load, and the method row simply does not
    // open the sheet until there is a list.
    void this.store.getShippingMethods();
    this.onPageContentFinish({ pg_type: '109', pg_subtype: '10966' }, PAGE_NAME);
  }

  /**
   * Gives a record its key on first drawing and the same one ever after. With the position as key,
   * removing the second of three cards would make React reuse that card's inputs and uploader for
   * the third record. It relies on the store keeping the same object through edits: a replaced
   * object would get a new key and its card would be mounted afresh.
   */
  private cardKey(record: ReturnLogistic): number {
    let key = this.cardKeys.get(record);
    if (key === undefined) {
      key = this.nextCardKey++;
      this.cardKeys.set(record, key);
    }
    return key;
  }

  /**
   * True if at least one card's uploader is busy; a single pending attachment holds back the whole
   * form.
   */
  private uploading(): boolean {
    return [...this.uploaders.values()].some(uploader => uploader.isUploadLoading());
  }

  /**
   * One sheet serves all the cards. Before each opening it is therefore given the methods, this
   * record's present choice and a callback bound to this record; if the callback were left from
   * the last opening, the choice would go to the wrong card.
   */
  showShipMethodDialog(record: ReturnLogistic): void {
    const methods = this.store.shippingMethods;
    const dialog = this.methodDialog.current;
    if (!Array.isArray(methods) || !dialog) {
      return;
    }
    dialog.updateShipMethods(methods, record.shippingMethod);
    dialog.onSelectDone = (option: ShippingMethodOption) => {
      this.store.editLogistic(record, { shippingMethod: option });
      // Checks the whole record, not just the method. On a fresh card, choosing a method thus
      // brings up the errors for the empty provider and tracking number straight away.
      this.store.checkLogistic(record);
    };
    dialog.open();
  }

  /**
   * The row stays pressable at the limit so that this message can explain why nothing is added.
   * The limit itself is kept by the store.
   */
  addLogisticInfo = (): void => {
    if (this.store.canNotAddAgain) {
      Toast.show(i18n.t('You have added 20 fullfillment information_'), 3000);
      return;
    }
    this.store.insertLogistic();
  };

  removeLogisticInfo(record: ReturnLogistic): void {
    Toast.showWithType(i18n.t('Delete success'), 2000, 'center', 'success');
    // The only place where an entry leaves the map, since the ref callback ignores null. If it
    // stayed, an upload that was running when the card was removed could go on blocking Submit.
    this.uploaders.delete(record);
    this.store.removeLogistic(record);
  }

  private leave(): void {
    backOrClose(this.props.navigation);
  }

  /**
   * Leaves at once when the store reports nothing entered, else asks first. Cancel has no handler,
   * so it only closes the dialog and the form stays as it was.
   */
  clickBackBtn = (): void => {
    if (!this.store.hasEditRequestInfo) {
      this.leave();
      return;
    }
    Modal({
      title: i18n.t('Confirm cancellation'),
      subTitle: i18n.t('After cancellation, your information will not be saved_ Do you want to cancel?'),
      buttons: [{ text: i18n.t('Cancel') }, { text: i18n.t('Confirm'), onPress: () => this.leave() }],
    });
  };

  /**
   * Refuses during an upload, then asks for confirmation. The records are not checked here, so
   * missing fields are reported only after the user has confirmed.
   */
  clickSubmit = (): void => {
    if (this.uploading()) {
      Toast.show(i18n.t(STILL_UPLOADING_TEXT), 3000);
      return;
    }
    Modal({
      title: '',
      subTitle: i18n.t(
        'Please confirm the logistic information you provided is accurate, as you can no longer edit it once the information is submitted_',
      ),
      buttons: [{ text: i18n.t('Cancel') }, { text: i18n.t('Confirm'), onPress: () => void this.submitConfirm() }],
    });
  };

  submitConfirm = async (): Promise<void> => {
    // Tested again because this runs only after the dialog has been answered, and the state seen
    // by clickSubmit may have changed by then.
    if (this.uploading()) {
      Toast.show(i18n.t(STILL_UPLOADING_TEXT), 3000);
      return;
    }
    // A true result means at least one record has an error. The view scrolls to the record at the
    // reported index, taking the cards as equally high: index 0 gives 0, index 2 gives 438 * 2 =
    // 876. Nothing is sent.
    if (this.store.checkReturnList()) {
      this.scroll.current?.scrollTo({ x: 0, y: CARD_HEIGHT * this.store.checkReturnListErrorIndex(), animated: true });
      return;
    }
    const running = this.store.submitConfirmReturn(this.refundReqNo);
    // The store returned no promise, so no request was started by this call. A second Confirm
    // during a running submit must end here without a message, as the first one will report the
    // outcome.
    if (!running) {
      return;
    }
    const { success } = await running;
    if (this.store.stopped) {
      // The screen has gone: what the reply said is shown nowhere.
      return;
    }
    // The success screen is opened before the opener is told, and the tests hold the page to this
    // order. The listener is called only on success, so a failed submit leaves the opener
    // uninformed.
    if (success) {
      this.enterSuccessPage();
      this.confirmedReturnListener?.(true);
      return;
    }
    // Nothing in the store is reset on failure, so the user can press Submit again with all
    // entries still in place.
    Modal({
      title: i18n.t('Submit failed'),
      subTitle: i18n.t('Please try again_'),
      buttons: [{ text: '' }, { text: i18n.t('Confirm') }],
    });
  };

  /**
   * Opens the shared success screen with its texts and two callbacks. The callbacks run later,
   * from that screen, and use this page's refund number and navigation object.
   */
  enterSuccessPage(): void {
    const refundReqNo = this.refundReqNo;
    const navigation = this.props.navigation as StackNavigation | undefined;
    openRoute(
      'ConfirmSuccess',
      {
        titleValue: i18n.translate('Confirmed Return'),
        operateTitle: i18n.translate('Your application has been successful_'),
        goOrdersButtonText: i18n.translate('View Details'),
        goOrderClick: () => {
          // The mode makes this go back to refund details already in the stack; if there are none,
          // they are opened as a new screen.
          openRoute('RefundDetails', { refundReqNo }, { navigation: this.props.navigation, mode: 'popTo' });
        },
        goBack: () => {
          // The second call is made only if the first found no such route. With RefundList,
          // RefundDetails, ReturnConfirmed, ConfirmSuccess it returns to the details; without
          // RefundDetails in the stack it returns to the list. Either way the filled-in form is
          // skipped, so it cannot be reached again by going back.
          if (
            returnToRoute('RefundDetails', { refundReqNo }, { navigation: this.props.navigation }) ||
            returnToRoute('RefundList', {}, { navigation: this.props.navigation })
          ) {
            return;
          }
          // Neither screen is in the stack, for example when the form was the first one opened.
          // One step back is taken, and only if there is something to go back to.
          if (navigation?.canGoBack?.()) {
            navigation.goBack?.();
          }
        },
      },
      { navigation: this.props.navigation },
    );
  }

  /**
   * Takes no space when the record has no message, so a card grows with each error shown.
   */
  private renderError(message: string, testID: string) {
    return message !== '' ? (
      <Text style={styles.error} testID={testID}>
        {message}
      </Text>
    ) : null;
  }

  /**
   * The position serves only the test ids. All handlers capture the record, so they still act on
   * the right one after an earlier card has gone. The delete button appears only when the store
   * allows it, which it does not for a single record.
   */
  private renderCard(record: ReturnLogistic, position: number) {
    const chosen = record.shippingMethod.key !== '';
    return (
      <View key={this.cardKey(record)} style={styles.card} testID={`return-card-${position}`}>
        {this.store.needShowCloseBtn ? (
          <Pressable style={styles.delete} hitSlop={8} onPress={() => this.removeLogisticInfo(record)} testID={`return-delete-${position}`}>
            <IconGlyph value={'\ue90c'} style={styles.deleteGlyph} />
          </Pressable>
        ) : null}
        <Text style={styles.label}>{i18n.t('Shipping Method')}</Text>
        <Pressable style={styles.select} onPress={() => this.showShipMethodDialog(record)} testID={`return-method-${position}`}>
          {chosen ? (
            <Text style={styles.selectText}>{record.shippingMethod.value}</Text>
          ) : (
            <Text style={styles.placeholder}>{`${i18n.t('Please Select')} `}</Text>
          )}
          <IconGlyph value={IconCodes.rightArrow} style={styles.chevron} />
        </Pressable>
        {this.renderError(record.shippingMethodErr, `return-method-error-${position}`)}
        <Text style={styles.label}>{i18n.t('Service Provider')}</Text>
        <TextInput
          style={styles.input}
          value={record.serviceProvider}
          placeholder={i18n.t('Please enter')}
          placeholderTextColor="#b3b3b3"
          maxLength={160}
          numberOfLines={1}
          onChangeText={value => this.store.editLogistic(record, { serviceProvider: value })}
          onBlur={() => this.store.checkLogistic(record)}
          testID={`return-provider-${position}`}
        />
        {this.renderError(record.serviceProviderErr, `return-provider-error-${position}`)}
        <Text style={styles.label}>{i18n.t('Tracking ID')}</Text>
        <TextInput
          style={styles.input}
          value={record.trackingId}
          placeholder={i18n.t('Please enter')}
          placeholderTextColor="#b3b3b3"
          maxLength={50}
          numberOfLines={1}
          onChangeText={value => this.store.editLogistic(record, { trackingId: value })}
          onBlur={() => this.store.checkLogistic(record)}
          testID={`return-tracking-${position}`}
        />
        {this.renderError(record.trackingIdErr, `return-tracking-error-${position}`)}
        <Text style={styles.label}>{`${i18n.t('Attachment (optional)')} ${record.fileUniqueIdList.length}/ 1`}</Text>
        <AttachmentUploader
          ref={uploader => {
            // This callback is a new function on each drawing, so React calls the old one with
            // null and then the new one with the uploader. Skipping null keeps the entry in place,
            // and removeLogisticInfo is left to drop it.
            if (uploader) {
              this.uploaders.set(record, uploader);
            }
          }}
          value={record.fileUniqueIdList as AttachmentItem[]}
          maxLength={1}
          isNewUpload
          onChange={list => this.store.editLogistic(record, { fileUniqueIdList: list })}
        />
      </View>
    );
  }

  render() {
    // The flag only greys the Add row and does not disable it; addLogisticInfo does the refusing.
    const { returnList, canNotAddAgain } = this.store;
    return (
      <View style={styles.page} testID="return-confirmed-page">
        <SafeAreaView edges={['top']} style={styles.white}>
          <CenteredNavBar title={i18n.t('Confirmed Return')} onBackPress={this.clickBackBtn} />
        </SafeAreaView>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView ref={this.scroll} style={styles.fill} keyboardShouldPersistTaps="handled" testID="return-scroll">
            <View style={styles.orderRow}>
              <Text style={styles.orderLabel}>{i18n.t('Order ID')}</Text>
              <Text style={styles.orderId} testID="return-order-id">
                {this.orderBusinessId}
              </Text>
            </View>
            {returnList.map((record, i) => this.renderCard(record, i))}
            <Pressable style={styles.addRow} onPress={this.addLogisticInfo} testID="return-add">
              <IconGlyph value={IconCodes.plus} style={[styles.addGlyph, canNotAddAgain ? styles.grey : null]} />
              <Text style={[styles.addText, canNotAddAgain ? styles.grey : null]} testID="return-add-text">
                {`${i18n.t('Add more fulfillment information')}（${returnList.length}/20）`}
              </Text>
            </Pressable>
          </ScrollView>
          <View style={styles.bar}>
            <Button type="primary" size="large" onPress={this.clickSubmit} testID="return-submit">
              {i18n.t('Submit')}
            </Button>
          </View>
        </KeyboardAvoidingView>
        <SafeAreaView edges={['bottom']} style={styles.white} />
        <ShippingMethodDialog ref={this.methodDialog} />
      </View>
    );
  }
}

/**
 * The observer wrapper redraws the screen when store values read in render change. The inputs take
 * their text from the store, so without it typed text and new errors would not show up properly.
 */
export const ReturnConfirmedPage = observer(ReturnConfirmedScreen);
export { ReturnConfirmedScreen };

/**
 * Where styles are combined, grey comes last in the array so that its colour wins over that of
 * addGlyph or addText. The chevron is the right arrow turned by 90 degrees, which makes it point
 * down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  white: { backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  orderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
  },
  orderLabel: { fontSize: 14, color: '#888888' },
  orderId: { fontSize: 14, color: '#222222' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 12, marginTop: 10, padding: 14 },
  delete: { position: 'absolute', right: 10, top: 10, zIndex: 1 },
  deleteGlyph: { fontSize: 18, color: '#b3b3b3' },
  label: { fontSize: 14, color: '#222222', marginTop: 10 },
  select: {
    marginTop: 8,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectText: { flex: 1, fontSize: 14, color: '#222222' },
  placeholder: { flex: 1, fontSize: 14, color: '#b3b3b3' },
  chevron: { fontSize: 16, color: '#888888', transform: [{ rotate: '90deg' }] },
  input: {
    marginTop: 8,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#222222',
  },
  error: { fontSize: 12, color: '#e54545', marginTop: 4 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  addGlyph: { fontSize: 16, color: '#222222', marginRight: 6 },
  addText: { fontSize: 14, color: '#222222' },
  grey: { color: '#b3b3b3' },
  bar: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 8 },
});
