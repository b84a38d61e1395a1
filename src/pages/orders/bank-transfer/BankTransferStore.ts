/**
 * The rows of the bank account a buyer transfers to, built from the inputs the host passes.
 * The store sends no request. The inputs are account details: nothing here writes them to
 * the console.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ZStore } from '../../../services/network';
import { i18n } from '../../../common/translation';
import { textOf } from '../../../common/replies';
import { Modal } from '../../../native-ui';
import { IconCodes } from '../../../common/widgets/IconGlyph';

/** The screen's inputs, each a text. */
export interface BankTransferParams {
  payChannel?: string;
  paymentCurrency?: string;
  orderBusinessId?: string;
  accountName?: string;
  accountNumber?: string;
  accountAddress?: string;
  bankName?: string;
  bankAddress?: string;
  swiftCode?: string;
  bankCode?: string;
  branchCode?: string;
}

export const BANK_TRANSFER_INPUTS: ReadonlyArray<keyof BankTransferParams> = [
  'payChannel',
  'paymentCurrency',
  'orderBusinessId',
  'accountName',
  'accountNumber',
  'accountAddress',
  'bankName',
  'bankAddress',
  'swiftCode',
  'bankCode',
  'branchCode',
];

/** One row of the account. */
export interface ReceiverInfoRow {
  title: string;
  content: string;
  tip?: string;
  /** A glyph of the icon font: a pressable mark after the title. */
  icon?: string;
  onPress?: () => void;
  /** The content in medium weight. */
  wider?: boolean;
}

const EXCLUSIVE_CHANNELS = ['50', '60'];
const JPM_CHANNEL = '110';

function channelOf(params: BankTransferParams | undefined): string {
  return (textOf(params?.payChannel) ?? '').trim();
}

export function isExclusiveChannel(payChannel: unknown): boolean {
  return EXCLUSIVE_CHANNELS.includes((textOf(payChannel) ?? '').trim());
}

export function isJPMChannel(payChannel: unknown): boolean {
  return (textOf(payChannel) ?? '').trim() === JPM_CHANNEL;
}

/** The beneficiary-name notice: a one-button host dialog whose buttons do nothing. */
export function showBeneficiaryNameTip(): void {
  Modal({
    title: '',
    subTitle: i18n.t('BankTranserBeneficiaryNameTip'),
    buttons: [{ text: '' }, { text: i18n.t('Got it') }],
  });
}

/**
 * The clipboard text of the rows: per row its title, " : ", a tab, the value and a line
 * feed. The value is the content followed by the tip in brackets; an empty content copies
 * as nothing, without its tip.
 */
export function receiverInfoText(rows: ReadonlyArray<ReceiverInfoRow>): string {
  return rows
    .map(row => {
      const content = row.content ?? '';
      const value = content === '' ? '' : row.tip ? `${content}(${row.tip})` : content;
      return `${row.title} : \t${value}\n`;
    })
    .join('');
}

function emptyRows(): ReceiverInfoRow[] {
  return [
    { title: i18n.t('Beneficiary Name'), content: '', icon: IconCodes.info, onPress: showBeneficiaryNameTip },
    { title: i18n.t('Beneficiary Account Number'), content: '', wider: true },
    { title: i18n.t('Beneficiary Address'), content: '' },
    { title: i18n.t('Beneficiary Bank Name'), content: '' },
    { title: i18n.t('Beneficiary Bank Address'), content: '' },
    { title: i18n.t('SWIFT Code'), content: '' },
  ];
}

export class BankTransferStore extends ZStore {
  receiverInfo: ReceiverInfoRow[] = emptyRows();
  /** The inputs last given. */
  res: BankTransferParams = {};

  constructor() {
    super();
    makeObservable(this, {
      receiverInfo: observableRef,
      dealWithReceiverInfo: action,
    });
  }

  get isJPM(): boolean {
    return channelOf(this.res) === JPM_CHANNEL;
  }

  get isExclusive(): boolean {
    return EXCLUSIVE_CHANNELS.includes(channelOf(this.res));
  }

  dealWithReceiverInfo(params: BankTransferParams): void {
    const res: BankTransferParams = {};
    for (const key of BANK_TRANSFER_INPUTS) {
      res[key] = textOf(params?.[key]) ?? '';
    }
    this.res = res;
    const jpm = this.isJPM;
    const exclusive = this.isExclusive;
    const rows: ReceiverInfoRow[] = [
      {
        title: i18n.t('Payment Currency'),
        content: res.paymentCurrency!,
        tip: i18n.t(jpm ? 'Payment Currency Tip' : 'Please make sure to pay in USD ONLY_'),
      },
      exclusive || jpm
        ? { title: i18n.t('Beneficiary Name'), content: res.accountName! }
        : { title: i18n.t('Beneficiary Name'), content: res.accountName!, icon: IconCodes.info, onPress: showBeneficiaryNameTip },
      { title: i18n.t('Beneficiary Account Number'), content: res.accountNumber!, wider: true },
      { title: i18n.t('Beneficiary Address'), content: res.accountAddress! },
      { title: i18n.t('Beneficiary Bank Name'), content: res.bankName! },
      { title: i18n.t('Beneficiary Bank Address'), content: res.bankAddress! },
      { title: i18n.t('SWIFT Code'), content: res.swiftCode! },
      {
        title: i18n.t('Remark'),
        content: `${i18n.t('Order ID:')}${res.orderBusinessId}`,
        tip: i18n.t('Please include the order number in your payment remark_'),
      },
    ];
    if (res.bankCode !== '') {
      rows.push({ title: i18n.t('Bank Code'), content: res.bankCode! });
    }
    if (res.branchCode !== '') {
      rows.push({ title: i18n.t('Branch Code'), content: res.branchCode! });
    }
    this.receiverInfo = rows;
  }

  get receiverInfoString(): string {
    return receiverInfoText(this.receiverInfo);
  }
}
