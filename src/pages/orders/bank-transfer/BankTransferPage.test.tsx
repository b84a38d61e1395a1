/*
 * Checks the bank transfer screen at two levels. The store cases feed account inputs to
 * `dealWithReceiverInfo` and look at the resulting flags, rows and clipboard text. The page cases
 * render the wrapped screen and follow Copy and Download out to the simulated host, whose call log
 * shows what the clipboard, the file picker and the toasts received. The last group sets the host
 * to French before the screen opens, because the language must reach the notice, the rows and the
 * copied text together.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { SAMPLE_JPEG_BASE64 } from '../../../../harness/host/modules/RNViewShot';
import { TRANSFER_ACCOUNT } from '../../../../harness/backend/seed/orders';
import { i18n } from '../../../common/translation';
import { eachTestStartsInEnglish } from '../../../../harness/jest/language';
import BankTransferScreen from '.';
import { BankTransferStore, receiverInfoText, shownReceiverInfoRow } from './BankTransferStore';
import type { BankTransferParams } from './BankTransferStore';

// Captures come from the simulated host's capture module, as in the preview.
jest.mock('react-native-view-shot', () => require('../../../../harness/host/web-libs/view-shot'));

/**
 * The base account that cases spread and then change. Both codes are empty, so it yields the eight
 * standard rows, and channel 40 is neither exclusive nor JPM.
 */
const ACCOUNT: BankTransferParams = {
  payChannel: '40',
  paymentCurrency: 'USD',
  orderBusinessId: '6120430102',
  accountName: TRANSFER_ACCOUNT.beneficiaryName,
  accountNumber: TRANSFER_ACCOUNT.beneficiaryAccountNumber,
  accountAddress: TRANSFER_ACCOUNT.beneficiaryAddress,
  bankName: TRANSFER_ACCOUNT.beneficiaryBankName,
  bankAddress: TRANSFER_ACCOUNT.beneficiaryBankAddress,
  swiftCode: TRANSFER_ACCOUNT.swiftCode,
  bankCode: '',
  branchCode: '',
};

const USD_TIP = 'Please make sure to pay in USD ONLY.';
// The catalogue's own English texts of the two long notices and the JPM tip.
const JPM_TIP = i18n.t('Payment Currency Tip');
/**
 * Read from i18n while the module loads, so these hold the texts of the language set at that time
 * and not of a language a test sets later.
 */
const EXCLUSIVE_NOTICE = i18n.t('BankTranserExclusiveAccountTip');
const NORMAL_NOTICE = i18n.t('BankTranserNormalAccountTip');
/** The title keys of the eight rows every account has, in order. */
const ROW_TITLE_KEYS = [
  'Payment Currency',
  'Beneficiary Name',
  'Beneficiary Account Number',
  'Beneficiary Address',
  'Beneficiary Bank Name',
  'Beneficiary Bank Address',
  'SWIFT Code',
  'Remark',
];
const REMARK_TIP = 'Please include the order number in your payment remark.';

/**
 * Returns the store after the inputs have been dealt with; a new store each time keeps flags and
 * rows from leaking between cases.
 */
function rowsOf(params: BankTransferParams) {
  const store = new BankTransferStore();
  store.dealWithReceiverInfo(params);
  return store;
}

describe('BankTransferStore', () => {
  it.each([
    ['50', true, false, USD_TIP, false],
    ['60', true, false, USD_TIP, false],
    ['110', false, true, JPM_TIP, false],
    ['40', false, false, USD_TIP, true],
    ['', false, false, USD_TIP, true],
  ])('channel %p: exclusive %p, JPM %p, currency tip, name mark %p', (payChannel, exclusive, jpm, tip, mark) => {
    // Row 0 is the payment currency and row 1 the beneficiary name. Only channel 110 changes the
    // currency tip, and the name mark appears only when the account is neither exclusive nor JPM.
    const store = rowsOf({ ...ACCOUNT, payChannel });
    expect(store.isExclusive).toBe(exclusive);
    expect(store.isJPM).toBe(jpm);
    expect(shownReceiverInfoRow(store.receiverInfo[0]).tip).toBe(tip);
    expect(!!store.receiverInfo[1].icon).toBe(mark);
  });

  it('a channel given as a number matches as its digits', () => {
    // Launch values may arrive as numbers; 60 must act like '60', so a strict comparison with the
    // raw value would not do.
    expect(rowsOf({ ...ACCOUNT, payChannel: 60 as never }).isExclusive).toBe(true);
    expect(rowsOf({ ...ACCOUNT, payChannel: 110 as never }).isJPM).toBe(true);
  });

  it.each([
    [{}, 8, []],
    [{ bankCode: '007' }, 9, ['Bank Code']],
    [{ bankCode: '007', branchCode: '512' }, 10, ['Bank Code', 'Branch Code']],
  ])('codes %p give %i rows', (codes, count, extra) => {
    // Each filled code adds one row at the end, bank code before branch code: 8 rows with none, 9
    // with '007', 10 with '512' as well.
    const titles = rowsOf({ ...ACCOUNT, ...codes }).receiverInfo.map(r => r.titleKey);
    expect(titles).toEqual([...ROW_TITLE_KEYS, ...extra]);
    expect(titles).toHaveLength(count);
  });

  it('builds the clipboard text: title, " : ", tab, value with its tip in brackets, line feed', () => {
    // Covers three cases in one text: the empty address keeps its line with nothing after the tab,
    // a value with a tip gets the tip in brackets, and '007' keeps its leading zeros.
    const store = rowsOf({ ...ACCOUNT, accountAddress: '', bankCode: '007' });
    expect(store.receiverInfoString).toBe(
      [
        `Payment Currency : \tUSD(${USD_TIP})\n`,
        `Beneficiary Name : \t${ACCOUNT.accountName}\n`,
        `Beneficiary Account Number : \t${ACCOUNT.accountNumber}\n`,
        'Beneficiary Address : \t\n',
        `Beneficiary Bank Name : \t${ACCOUNT.bankName}\n`,
        `Beneficiary Bank Address : \t${ACCOUNT.bankAddress}\n`,
        `SWIFT Code : \t${ACCOUNT.swiftCode}\n`,
        `Remark : \tOrder ID:6120430102(${REMARK_TIP})\n`,
        'Bank Code : \t007\n',
      ].join(''),
    );
  });

  it('an empty content copies without its tip', () => {
    // Brackets after an empty value would read as if the tip were the content, so the tip is left
    // out.
    expect(receiverInfoText([{ titleKey: 'Payment Currency', content: '', tipKey: 'Please make sure to pay in USD ONLY_' }])).toBe('Payment Currency : \t\n');
  });

  it('before the inputs arrive it holds six empty rows', () => {
    // These rows are there from construction. Payment Currency and Remark join only once
    // `dealWithReceiverInfo` has run.
    const store = new BankTransferStore();
    expect(store.receiverInfo.map(r => [r.titleKey, r.content])).toEqual([
      ['Beneficiary Name', ''],
      ['Beneficiary Account Number', ''],
      ['Beneficiary Address', ''],
      ['Beneficiary Bank Name', ''],
      ['Beneficiary Bank Address', ''],
      ['SWIFT Code', ''],
    ]);
  });
});

async function openScreen(props: Record<string, unknown>, params?: Record<string, unknown>) {
  // Renders the default export with its wrappers. The navigation stub offers just `addListener`,
  // which returns an unsubscribe function, and `params` stays undefined unless a case passes route
  // params.
  render(
    <BankTransferScreen
      {...(props as object)}
      navigation={{ addListener: () => () => undefined } as never}
      route={{ key: 'BankTransfer-1', name: 'BankTransfer', params } as never}
    />,
  );
  // Flushes promise callbacks started by mounting, so the rows are in place before the first
  // query.
  await act(async () => {});
}

/**
 * Waits one timer turn inside act. Download chains a capture, a save and a toast, and promise
 * callbacks queued before the timer fires run first.
 */
const settle = () => act(async () => {
  await new Promise(resolve => setTimeout(resolve, 0));
});

describe('BankTransferPage', () => {
  it('reads its inputs from the launch props, shows the notice and rows, and logs no account detail', async () => {
    const logs: unknown[][] = [];
    // Captures what is written at these four levels and keeps it off the test output. The spies
    // must be in place before the screen opens, or messages from mounting would be missed.
    const spies = (['log', 'info', 'warn', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logs.push(args);
      }),
    );
    await openScreen({ ...ACCOUNT, payChannel: '50' });
    expect(screen.getByTestId('bank-transfer-notice').props.children).toBe(EXCLUSIVE_NOTICE);
    expect(screen.getByTestId('bank-row-2-content').props.children).toBe(ACCOUNT.accountNumber);
    expect(screen.getByTestId('bank-row-7-content').props.children).toBe('Order ID:6120430102');
    // Channel 50 is exclusive, so the name row has no mark.
    expect(screen.queryByTestId('bank-row-1-mark')).toBeNull();
    // Serialising all the arguments also finds an account detail nested inside a logged object.
    const written = JSON.stringify(logs);
    for (const secret of [ACCOUNT.accountNumber, ACCOUNT.accountName, ACCOUNT.swiftCode, ACCOUNT.bankAddress]) {
      expect(written).not.toContain(secret);
    }
    spies.forEach(s => s.mockRestore());
  });

  it('route params are read as well; the name mark opens the one-button notice', async () => {
    // The props are empty here, so every value must come from the route params. Rows count from 0:
    // the standard ones are 0 to 7, the bank code is 8 and the branch code 9.
    await openScreen({}, { ...ACCOUNT, payChannel: '40', bankCode: '007', branchCode: '512' });
    expect(screen.getByTestId('bank-transfer-notice').props.children).toBe(NORMAL_NOTICE);
    expect(screen.getByTestId('bank-row-9-content').props.children).toBe('512');
    fireEvent.press(screen.getByTestId('bank-row-1-mark'));
    const [dialog] = host.callsTo('RNDialogModule', 'modal');
    expect([dialog.args[0], dialog.args[2], dialog.args[3]]).toEqual(['', '', 'Got it']);
    // The notice's wording is left open; it only has to be there.
    expect(String(dialog.args[1])).not.toBe('');
  });

  it('Copy puts the whole text on the clipboard, ending in a line feed, and toasts', async () => {
    await openScreen({ ...ACCOUNT, payChannel: '110' });
    fireEvent.press(screen.getByTestId('bank-transfer-copy'));
    const [copied] = host.callsTo('RNCClipboard', 'setString').map(c => c.args[0] as string);
    // The start and the end are compared apart: the currency line must carry the JPM tip for
    // channel 110, and with no codes given the remark is the last line.
    expect(copied.startsWith(`Payment Currency : \tUSD(${JPM_TIP})\n`)).toBe(true);
    expect(copied.endsWith(`Remark : \tOrder ID:6120430102(${REMARK_TIP})\n`)).toBe(true);
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([['Copied Successfully!', 2000]]);
  });

  it.each([
    ['ios', { result: 'data-uri' }, SAMPLE_JPEG_BASE64],
    ['android', { result: 'tmpfile' }, expect.stringMatching(/^file:\/\/\/.*\.jpg$/)],
  ] as const)('Download on %s captures a JPEG and hands the host what it takes', async (platform, options, picture) => {
    // Set before the screen opens, so that everything the page does from mounting on sees this
    // platform.
    host.setPlatform(platform);
    await openScreen({ ...ACCOUNT });
    fireEvent.press(screen.getByTestId('bank-transfer-download'));
    await settle();
    // Format and quality are the same on both platforms. iOS asks for a data URI and Android for a
    // temporary file, which decides the form of the picture saved next.
    expect(host.callsTo('RNViewShot', 'captureRef')[0].args[1]).toEqual({ format: 'jpg', quality: 0.8, ...options });
    expect(host.callsTo('RNFilePickerModule', 'saveImage').map(c => c.args[0])).toEqual([picture]);
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([['Save Successfully!', 1500]]);
  });

  it.each([
    ['ios', 'Save Failed!'],
    ['android', 'No permission to write to the gallery'],
  ] as const)('a failed save on %s toasts %p', async (platform, toast) => {
    host.setPlatform(platform);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openScreen({ ...ACCOUNT });
    // The save is replaced on the shared native module object, so the original is kept and put
    // back once the chain has settled; otherwise later cases would fail to save too.
    const modules = require('react-native').NativeModules;
    const saved = modules.RNFilePickerModule.saveImage;
    modules.RNFilePickerModule.saveImage = () => Promise.reject(new Error('No permission to write to the gallery'));
    fireEvent.press(screen.getByTestId('bank-transfer-download'));
    await settle();
    modules.RNFilePickerModule.saveImage = saved;
    // The same rejection gives two texts: iOS shows a fixed one, Android the error's own message.
    expect(host.callsTo('RNToastModule', 'show').map(c => c.args)).toEqual([[toast, 1500]]);
    log.mockRestore();
  });

  it('a failed capture is only logged', async () => {
    // Makes the capture itself fail, one step earlier than in the case above, so there is no
    // picture to save.
    host.respond.viewShot = () => {
      throw new Error('view not found');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openScreen({ ...ACCOUNT });
    fireEvent.press(screen.getByTestId('bank-transfer-download'));
    await settle();
    // Neither a save nor a toast follows; the log line with the error's message is the only trace.
    expect(host.callsTo('RNFilePickerModule', 'saveImage')).toHaveLength(0);
    expect(host.callsTo('RNToastModule', 'show')).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('capture'), 'view not found');
    log.mockRestore();
  });
});

describe('BankTransferPage opened first, in the host\'s language', () => {
  // The French catalogue is read directly by key, so the expected texts do not depend on the
  // language i18n is set to.
  const fr = require('../../../../common-module/i18n/fr').default as Record<string, string>;

  // Opening the screen switches the shared i18n to French, so each case has to start from English
  // again to prove the switch.
  eachTestStartsInEnglish();

  it.each([
    ['no launch language', {}],
    ['the launch language en', { lan: 'en' }],
  ])('with %s, the host\'s French reaches the notice, every row title and tip, and the copied text', async (_name, launch) => {
    // Must be set before the screen opens. In the second case the launch props also say 'en', and
    // the host's French still wins.
    host.language = 'fr';
    await openScreen({ ...launch, ...ACCOUNT, bankCode: '007' });
    expect(screen.getByTestId('bank-transfer-notice').props.children).toBe(fr.BankTranserNormalAccountTip);
    const titles = [...ROW_TITLE_KEYS, 'Bank Code'];
    // The keys stand in row order, so a key's index is also its row number: 'Bank Code' is the
    // ninth and therefore row 8.
    expect(titles.map((_key, i) => screen.getByTestId(`bank-row-${i}-title`).props.children)).toEqual(
      titles.map(key => fr[key]),
    );
    expect(screen.getByTestId('bank-row-0-tip').props.children).toBe(fr['Please make sure to pay in USD ONLY_']);
    // The label is translated and the order number is appended unchanged.
    expect(screen.getByTestId('bank-row-7-content').props.children).toBe(`${fr['Order ID:']}6120430102`);
    expect(screen.getByTestId('bank-row-7-tip').props.children).toBe(fr['Please include the order number in your payment remark_']);
    expect(screen.getByText(fr['Transfer Account Information'])).toBeTruthy();
    expect(screen.getByText(fr.Copy)).toBeTruthy();

    fireEvent.press(screen.getByTestId('bank-transfer-copy'));
    const [copied] = host.callsTo('RNCClipboard', 'setString').map(c => c.args[0] as string);
    // The copied text must use the same language as the rows; only the currency code stays as it
    // was given.
    expect(copied.startsWith(`${fr['Payment Currency']} : \tUSD(${fr['Please make sure to pay in USD ONLY_']})\n`)).toBe(true);
  });
});
