/**
 * The bottom sheet "Transfer Account Information" of the order details: the bank account the
 * buyer wires the order's payment to, with notes, copy as text and save as a picture. The rows
 * are built once, from the account the sheet is created with, and keep catalogue keys: they are
 * drawn and copied in the language of the moment. Nothing here writes the account
 * to the console.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheet } from 'ztv-rn-ui/components/ActionSheet';
import { Button } from 'ztv-rn-ui/components/Button';
import { i18n } from '../../../common/translation';
import { Modal } from '../../../native-ui';
import { textOf } from '../../../common/replies';
import { IconCodes, IconGlyph, isBangsScreen } from '../../../common/widgets';
import { receiverInfoText, shownReceiverInfoRow, type ReceiverInfoRow } from '../bank-transfer/BankTransferStore';
import { copyReceiverInfo, saveAccountPicture } from '../bank-transfer/transferActions';
import type { TransferAccount } from './OrderDetailRecords';

const COPY_ICON = require('../../../assets/img/copy_icon.png');
const DOWNLOAD_ICON = require('../../../assets/img/download_icon_white.png');

/** A note in a host dialog whose buttons do nothing. */
export function showTransferNote(text: string): void {
  Modal({ title: '', subTitle: text, buttons: [{ text: '' }, { text: i18n.t('Got it') }] });
}

/** The rows of the account, in order; a missing account gives empty contents. */
export function transferRows(account: TransferAccount | null | undefined): ReceiverInfoRow[] {
  // A missing account still yields the eight fixed rows, each with '' as its content, so the sheet
  // keeps its shape.
  const a = account ?? {};
  const v = (value: unknown) => textOf(value) ?? '';
  // The match is exact: 'jpm' picks the general currency tip, and another channel or none falls to
  // the USD-only one. The key is held once so that the row's `tipKey` and the dialog opened by its
  // icon cannot disagree.
  const currencyTipKey = v(a.accountChannel) === 'jpm' ? 'Payment Currency Tip' : 'Please make sure to pay in USD ONLY_';
  const remarkTipKey = 'Please include the order number in your payment remark_';
  const rows: ReceiverInfoRow[] = [
    {
      titleKey: 'Payment Currency',
      content: v(a.paymentCurrency),
      tipKey: currencyTipKey,
      icon: IconCodes.info,
      // Translated on press, not while the rows are built: the rows outlive a change of language,
      // and a text made here would stay in the old one.
      onPress: () => showTransferNote(i18n.t(currencyTipKey)),
    },
    v(a.kycType) === '2'
      ? { titleKey: 'Beneficiary Name', content: v(a.beneficiaryName) }
      : {
          titleKey: 'Beneficiary Name',
          content: v(a.beneficiaryName),
          icon: IconCodes.info,
          // This note is reachable by pressing the title alone, as the row carries no `tipKey`.
          // For `kycType` '2' the row has neither icon nor handler, and `render` disables the
          // title of a row without an icon.
          onPress: () => showTransferNote(i18n.t('BankTranserBeneficiaryNameTip')),
        },
    { titleKey: 'Beneficiary Account Number', content: v(a.beneficiaryAccountNumber), wider: true },
    { titleKey: 'Beneficiary Address', content: v(a.beneficiaryAddress) },
    { titleKey: 'Beneficiary Bank Name', content: v(a.beneficiaryBankName) },
    { titleKey: 'Beneficiary Bank Address', content: v(a.beneficiaryBankAddress) },
    { titleKey: 'SWIFT Code', content: v(a.swiftCode) },
    {
      titleKey: 'Remark',
      content: v(a.remark),
      tipKey: remarkTipKey,
      icon: IconCodes.info,
      onPress: () => showTransferNote(i18n.t(remarkTipKey)),
    },
  ];
  // The two codes are optional and join the end only when they have content. With a bank code and
  // no branch code there are nine rows, and Bank Code is `transfer-row-8`.
  if (v(a.bankCode) !== '') {
    rows.push({ titleKey: 'Bank Code', content: v(a.bankCode), wider: true });
  }
  // Tested apart from the bank code, so a branch code can stand alone and then takes index 8; with
  // both present it follows at index 9.
  if (v(a.branchCode) !== '') {
    rows.push({ titleKey: 'Branch Code', content: v(a.branchCode), wider: true });
  }
  return rows;
}

export interface TransferAccountInfoDialogProps {
  /**
   * Used in the constructor alone. An account that arrives or changes later does not reach the
   * rows, so the owner has to mount the dialog once the account is known, or remount it with a new
   * `key`.
   */
  tansferInfo?: TransferAccount | null;
}

interface TransferAccountInfoDialogState {
  visible: boolean;
}

/**
 * No prop opens the sheet: the owner holds the instance and calls `showBankAccount`. Drawing,
 * copying and the text getter all work from the one `receiverInfo` list, so they cover the same
 * rows in the same order.
 */
export class TransferAccountInfoDialog extends React.Component<
  TransferAccountInfoDialogProps,
  TransferAccountInfoDialogState
> {
  state: TransferAccountInfoDialogState = { visible: false };
  /**
   * Holds catalogue keys, not shown titles; `render` maps each row through `shownReceiverInfoRow`
   * on every draw.
   */
  readonly receiverInfo: ReceiverInfoRow[];
  /**
   * Points at the View around the rows. The heading and the buttons lie outside it, and so outside
   * the view handed over for the picture. `collapsable={false}` on that View keeps Android from
   * flattening it away, which would leave no native view to capture.
   */
  private readonly capture = React.createRef<View>();

  constructor(props: TransferAccountInfoDialogProps) {
    super(props);
    this.receiverInfo = transferRows(props.tansferInfo);
  }

  /**
   * Changes visibility only; reopening shows the rows made in the constructor.
   */
  showBankAccount = (): void => {
    this.setState({ visible: true });
  };

  private close = (): void => {
    this.setState({ visible: false });
  };

  /**
   * Worked out anew at each read and not cached. `copy` does not go through it but hands over the
   * rows themselves.
   */
  get receiverInfoString(): string {
    return receiverInfoText(this.receiverInfo);
  }

  copy = (): void => {
    copyReceiverInfo(this.receiverInfo);
  };

  /**
   * Passes the ref object rather than its `current`, so the view is looked up when the picture is
   * made, not when this handler is defined.
   */
  shot = (): Promise<void> => saveAccountPicture(this.capture);

  render() {
    const { width, height } = Dimensions.get('window');
    // 40 is the bar's side padding of 16 twice plus a gap of 8 between the buttons. A window 375
    // wide gives 167.5 each: 335 + 8 + 32 = 375. A change to the bar's `paddingHorizontal` has to
    // be carried over here.
    const buttonWidth = (width - 40) / 2;
    // The rows scroll once they pass 70% of the window height, e.g. 560 of 800, which leaves room
    // for the button bar below. On a bangs screen the bar is 73 high with 15 of bottom padding, so
    // the buttons are centred in the same 58 as elsewhere.
    return (
      <ActionSheet
        visible={this.state.visible}
        onClose={this.close}
        hideCancel
        wrapStyle={styles.wrap}
        titleWrapStyle={styles.titleWrap}
        title={<Text style={styles.heading}>{i18n.t('Transfer Account Information')}</Text>}
      >
        <ScrollView style={[styles.scroll, { maxHeight: height * 0.7 }]} testID="transfer-account-sheet">
          <View ref={this.capture} collapsable={false} style={styles.capture}>
            {this.receiverInfo.map(shownReceiverInfoRow).map((row, i) => (
              <View key={`${row.title}-${i}`} style={styles.row} testID={`transfer-row-${i}`}>
                <Pressable style={styles.titleRow} onPress={() => row.onPress?.()} disabled={!row.icon} testID={`transfer-row-${i}-title`}>
                  <Text style={styles.title}>{row.title}</Text>
                  {row.icon ? <IconGlyph value={row.icon} style={styles.mark} /> : null}
                </Pressable>
                <Text style={[styles.content, row.wider ? styles.wider : null]} testID={`transfer-row-${i}-content`}>
                  {row.content}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={[styles.bar, { width, height: isBangsScreen() ? 73 : 58, paddingBottom: isBangsScreen() ? 15 : 0 }]}>
          <Button type="ghost" colors={['#FAFAFA', '#F2F2F2']} style={[styles.button, { width: buttonWidth }]} onPress={this.copy} testID="transfer-copy">
            <View style={styles.buttonInner}>
              <Image source={COPY_ICON} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>{i18n.t('Copy')}</Text>
            </View>
          </Button>
          <Button type="ghost" colors={['#FAFAFA', '#F2F2F2']} style={[styles.button, { width: buttonWidth }]} onPress={this.shot} testID="transfer-download">
            <View style={styles.buttonInner}>
              <Image source={DOWNLOAD_ICON} style={[styles.buttonIcon, styles.tinted]} />
              <Text style={styles.buttonText}>{i18n.t('Download')}</Text>
            </View>
          </Button>
        </View>
      </ActionSheet>
    );
  }
}

/**
 * `capture` has its own white background because that View, not the ScrollView behind it, is what
 * the picture is taken from. `tinted` recolours the download icon to the label's #222222 so it
 * shows on the pale button.
 */
const styles = StyleSheet.create({
  wrap: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  titleWrap: { borderBottomWidth: 0 },
  heading: { fontSize: 16, fontWeight: '500', color: '#222222', textAlign: 'center' },
  scroll: { backgroundColor: '#ffffff' },
  capture: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingBottom: 8 },
  row: { paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12, color: '#999999' },
  mark: { fontSize: 14, color: '#0094ff', marginLeft: 4 },
  content: { fontSize: 14, color: '#222222', marginTop: 4 },
  wider: { fontWeight: '500' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  button: { height: 38, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  buttonInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: 16, height: 16, marginRight: 6 },
  tinted: { tintColor: '#222222' },
  buttonText: { fontSize: 14, color: '#222222' },
});

export default TransferAccountInfoDialog;
