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

/**
 * One row of the account. It keeps catalogue keys, not texts: the row is drawn (and copied)
 * in the language the screen has when it draws, which for a first screen is the host's
 * language only once that has arrived.
 */
export interface ReceiverInfoRow {
  titleKey: string;
  content: string;
  /** Key of a text drawn directly before the content ("Order ID:" before the order id). */
  contentPrefixKey?: string;
  tipKey?: string;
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

/** A row with its texts in the current language, as it is drawn and copied. */
export interface ShownReceiverInfoRow extends ReceiverInfoRow {
  title: string;
  tip?: string;
}

export function shownReceiverInfoRow(row: ReceiverInfoRow): ShownReceiverInfoRow {
  const content = row.content ?? '';
  return {
    ...row,
    title: i18n.t(row.titleKey),
    content: row.contentPrefixKey ? `${i18n.t(row.contentPrefixKey)}${content}` : content,
    tip: row.tipKey ? i18n.t(row.tipKey) : undefined,
  };
}

/**
 * The clipboard text of the rows: per row its title, " : ", a tab, the value and a line
 * feed. The value is the content followed by the tip in brackets; an empty content copies
 * as nothing, without its tip.
 */
export function receiverInfoText(rows: ReadonlyArray<ReceiverInfoRow>): string {
  return rows
    .map(shownReceiverInfoRow)
    .map(({ title, content, tip }) => {
      const value = content === '' ? '' : tip ? `${content}(${tip})` : content;
      return `${title} : \t${value}\n`;
    })
    .join('');
}

function emptyRows(): ReceiverInfoRow[] {
  return [
    { titleKey: 'Beneficiary Name', content: '', icon: IconCodes.info, onPress: showBeneficiaryNameTip },
    { titleKey: 'Beneficiary Account Number', content: '', wider: true },
    { titleKey: 'Beneficiary Address', content: '' },
    { titleKey: 'Beneficiary Bank Name', content: '' },
    { titleKey: 'Beneficiary Bank Address', content: '' },
    { titleKey: 'SWIFT Code', content: '' },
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
        titleKey: 'Payment Currency',
        content: res.paymentCurrency!,
        tipKey: jpm ? 'Payment Currency Tip' : 'Please make sure to pay in USD ONLY_',
      },
      exclusive || jpm
        ? { titleKey: 'Beneficiary Name', content: res.accountName! }
        : { titleKey: 'Beneficiary Name', content: res.accountName!, icon: IconCodes.info, onPress: showBeneficiaryNameTip },
      { titleKey: 'Beneficiary Account Number', content: res.accountNumber!, wider: true },
      { titleKey: 'Beneficiary Address', content: res.accountAddress! },
      { titleKey: 'Beneficiary Bank Name', content: res.bankName! },
      { titleKey: 'Beneficiary Bank Address', content: res.bankAddress! },
      { titleKey: 'SWIFT Code', content: res.swiftCode! },
      {
        titleKey: 'Remark',
        contentPrefixKey: 'Order ID:',
        content: res.orderBusinessId!,
        tipKey: 'Please include the order number in your payment remark_',
      },
    ];
    if (res.bankCode !== '') {
      rows.push({ titleKey: 'Bank Code', content: res.bankCode! });
    }
    if (res.branchCode !== '') {
      rows.push({ titleKey: 'Branch Code', content: res.branchCode! });
    }
    this.receiverInfo = rows;
  }

  get receiverInfoString(): string {
    return receiverInfoText(this.receiverInfo);
  }
}
