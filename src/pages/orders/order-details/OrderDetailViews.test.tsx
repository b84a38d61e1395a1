/*
 * Renders the attachment, payment-method and history pieces of the order details screen and checks
 * what they draw and what a tap asks for. Attachment taps end in host requests, which the harness
 * host records in `host.calls`; `hostRequests` turns that log into readable lines, so one
 * comparison covers method, arguments and order. The payment card and the history list report
 * through callbacks or `navigatorRef`, replaced here by mocks. The host platform and the navigator
 * are shared state, so a test that depends on them sets them before it renders or taps.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { navigatorRef } from '../../../app/navigatorRef';
import { AttachmentList, attachmentAction, attachmentExtension, fileIconKind, openAttachment } from './AttachmentList';
import { PaymentMethodsCard } from './PaymentMethodsCard';
import { OperationHistoryList } from './OperationHistoryList';
import type { OrderAttachment } from './OrderDetailRecords';

const CANNOT_OPEN = 'The phone can’t open this file, please check it on PC site.';

/** What the host was asked for, in order, in one readable line per request. */
function hostRequests(): string[] {
  // Only these four methods are kept, so other host traffic does not disturb the comparison.
  // JSON.stringify puts quotes round strings and leaves numbers bare, which is why the toast lines
  // below end in an unquoted 3500.
  return host.calls
    .filter(c => ['jump', 'previewAttachment', 'downloadFile', 'show'].includes(c.method))
    .map(c => `${c.module}.${c.method}(${c.args.map(a => JSON.stringify(a)).join(', ')})`);
}

const file = (attachmentName: string, attachmentUrl = 'https://files.example.com/f/x'): OrderAttachment => ({
  attachmentId: attachmentName,
  attachmentName,
  attachmentUrl,
});

describe('attachment extension, icon and action', () => {
  // Columns: file name, extension, icon, action on iOS, action on Android. The extension is the
  // lower-cased text after the last dot, so archive.tar.gz gives gz, and a name without a dot
  // gives the whole name, README becoming readme. Icon and action are separate choices: notes.txt
  // has the icon `other` yet previews on iOS, while old.doc has its own icon but gets only the
  // toast there.
  it.each([
    ['Report.PDF', 'pdf', 'pdf', 'preview', 'download'],
    ['archive.tar.gz', 'gz', 'other', 'toast', 'toast'],
    ['notes.txt', 'txt', 'other', 'preview', 'download'],
    ['old.doc', 'doc', 'word', 'toast', 'download'],
    ['budget.XLS', 'xls', 'excel', 'toast', 'download'],
    ['budget.xlsx', 'xlsx', 'excel', 'preview', 'download'],
    ['spec.docx', 'docx', 'word', 'preview', 'download'],
    ['photo.JPeG', 'jpeg', 'other', 'image', 'image'],
    ['README', 'readme', 'other', 'toast', 'toast'],
  ])('%s: extension %s, icon %s, iOS %s, Android %s', (name, ext, icon, ios, android) => {
    expect(attachmentExtension(name)).toBe(ext);
    expect(fileIconKind(ext)).toBe(icon);
    expect(attachmentAction(ext, 'ios')).toBe(ios);
    expect(attachmentAction(ext, 'android')).toBe(android);
  });

  it('a missing or non-text name has no extension and gets the toast', () => {
    expect(attachmentExtension(undefined)).toBe('');
    expect(attachmentExtension({})).toBe('');
    // The URL is present, so the toast comes from the missing name alone. The platform is passed
    // as the second argument, without setting it on the host.
    openAttachment({ attachmentId: '1', attachmentUrl: 'https://x/y' } as OrderAttachment, 'ios');
    expect(hostRequests()).toEqual([`RNToastModule.show("${CANNOT_OPEN}", 3500)`]);
  });
});

describe('AttachmentList taps', () => {
  const LIST = [
    file('carton.png', 'https://img.example.com/carton.png'),
    file('Report.PDF', 'https://files.example.com/report.pdf'),
    file('old.doc', 'https://files.example.com/old.doc'),
    file('archive.tar.gz', 'https://files.example.com/a.tgz'),
    file('blank.pdf', ''),
    file('blank.png', ''),
  ];

  // Six presses give five requests, because blank.pdf asks for nothing, not even a toast, while
  // blank.png still jumps with an empty image_url. A picture's address is percent-encoded since it
  // travels as a query value; preview and download get theirs unchanged. old.doc gets the toast on
  // iOS and a download on Android.
  it.each([
    [
      'ios',
      [
        'RNCommonModule.jump("ZTVEN://MemberCenter/Image?image_url=https%3A%2F%2Fimg.example.com%2Fcarton.png")',
        'RNCommonModule.previewAttachment("https://files.example.com/report.pdf", "Report.PDF")',
        `RNToastModule.show("${CANNOT_OPEN}", 3500)`,
        `RNToastModule.show("${CANNOT_OPEN}", 3500)`,
        'RNCommonModule.jump("ZTVEN://MemberCenter/Image?image_url=")',
      ],
    ],
    [
      'android',
      [
        'RNCommonModule.jump("ZTVEN://MemberCenter/Image?image_url=https%3A%2F%2Fimg.example.com%2Fcarton.png")',
        'RNStorageModule.downloadFile("https://files.example.com/report.pdf", "Report.PDF")',
        'RNStorageModule.downloadFile("https://files.example.com/old.doc", "old.doc")',
        `RNToastModule.show("${CANNOT_OPEN}", 3500)`,
        'RNCommonModule.jump("ZTVEN://MemberCenter/Image?image_url=")',
      ],
    ],
  ] as const)('on %s each tile opens as its class says; an empty URL opens only a picture', (platform, expected) => {
    host.setPlatform(platform);
    render(<AttachmentList attach={LIST} />);
    LIST.forEach((_, i) => fireEvent.press(screen.getByTestId(`attachment-${i}`)));
    expect(hostRequests()).toEqual(expected);
  });

  it.each(['ios', 'android'] as const)('on %s the host gets the plain base name of a file name with a path', platform => {
    host.setPlatform(platform);
    // No platform argument here: the call relies on the platform set on the host just above. The
    // folders and `..` steps are dropped and the space in the name stays.
    openAttachment(file('../../Documents/private/Invoice 7.pdf', 'https://files.example.com/i7.pdf'));
    const call = host.calls.find(c => c.method === 'previewAttachment' || c.method === 'downloadFile');
    expect(call?.args).toEqual(['https://files.example.com/i7.pdf', 'Invoice 7.pdf']);
  });

  it('draws thumbnails for pictures and named icons for the rest; an absent list draws nothing', () => {
    render(<AttachmentList attach={[file('a.webp'), file('b.xlsx'), file('c.txt'), null as never]} />);
    expect(screen.getByTestId('attachment-0-picture')).toBeTruthy();
    expect(screen.getByTestId('attachment-1-icon-excel')).toBeTruthy();
    expect(screen.getByTestId('attachment-2-icon-other')).toBeTruthy();
    expect(screen.getByText('c.txt')).toBeTruthy();
    expect(screen.queryByTestId('attachment-3')).toBeNull();
    screen.unmount();
    render(<AttachmentList attach={undefined} />);
    expect(screen.queryByTestId('attachment-list')).toBeNull();
  });
});

describe('PaymentMethodsCard', () => {
  const METHODS = [{ payMethodName: 'Credit/Debit Card' }, { payMethodName: 'PayPal' }, { payMethodName: 'Bank Transfer (T/T)' }] as never[];

  // The flag may arrive as a boolean, number or string. The string '0' is truthy in JavaScript, so
  // a plain truth test would hide the banner in the last row.
  it.each([
    [true, false],
    [1, false],
    ['1', false],
    [false, true],
    [undefined, true],
    [0, true],
    ['0', true],
  ])('hideTrevalla %p: banner shown %p', (hideTrevalla, shown) => {
    render(<PaymentMethodsCard payMethod={METHODS} hideTrevalla={hideTrevalla as never} />);
    expect(!!screen.queryByTestId('order-protection-banner')).toBe(shown);
  });

  it('shows the chips in order and calls back from the row and the banner', () => {
    const showMethods = jest.fn();
    const showSecurity = jest.fn();
    render(<PaymentMethodsCard payMethod={METHODS} showPaymentMethodsDialog={showMethods} showSecurityPayment={showSecurity} />);
    expect([0, 1, 2].map(i => screen.getByTestId(`payment-method-chip-${i}`).props.children)).toEqual([
      'Credit/Debit Card',
      'PayPal',
      'Bank Transfer (T/T)',
    ]);
    fireEvent.press(screen.getByTestId('payment-methods-row'));
    fireEvent.press(screen.getByTestId('order-protection-entry'));
    expect(showMethods).toHaveBeenCalledTimes(1);
    expect(showSecurity).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Trevalla Service')).toBeTruthy();
    expect(screen.getByText('All payments made within the platform are protected.')).toBeTruthy();
  });

  it('an empty or malformed list keeps the title and a row that still calls back', () => {
    const showMethods = jest.fn();
    // A string has a length and indexes like an array, so the card has to tell it from a real
    // list; 'junk' must not become four chips.
    render(<PaymentMethodsCard payMethod={'junk' as never} showPaymentMethodsDialog={showMethods} hideTrevalla />);
    expect(screen.getByText('Payment methods we support')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-chip-0')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-methods-row'));
    expect(showMethods).toHaveBeenCalledTimes(1);
  });
});

describe('OperationHistoryList', () => {
  // The three records differ in draftId: filled, empty and absent. Only the filled one counts as a
  // revision.
  const EVENTS = [
    { msgTime: '2026-12-05 16:30:00', msgEn: 'A revision was submitted.', draftId: 'DR-1' },
    { msgTime: '2026-12-03 10:02:18', msgEn: 'The buyer paid the order.', draftId: '' },
    { msgTime: '2026-12-02 09:14:36', msgEn: 'The buyer placed the order.' },
  ];

  // `navigatorRef` is a module-level object, so a mock left in it would carry over to the next
  // test.
  afterEach(() => {
    navigatorRef.current = null;
  });

  it('links only events of a revision; the link closes the sheet and then asks for the revision screen', () => {
    // Both mocks push to one array, because their separate call counts could not show which ran
    // first.
    const order: string[] = [];
    const dismiss = jest.fn(() => order.push('dismiss'));
    const navigate = jest.fn((..._args: unknown[]) => order.push('navigate'));
    navigatorRef.current = { navigate } as never;
    render(<OperationHistoryList eventMsgList={EVENTS} orderBusinessId="6120430113" dismiss={dismiss} />);
    expect(screen.getByTestId('operation-view-more-0')).toBeTruthy();
    expect(screen.queryByTestId('operation-view-more-1')).toBeNull();
    expect(screen.queryByTestId('operation-view-more-2')).toBeNull();
    fireEvent.press(screen.getByTestId('operation-view-more-0'));
    // The sheet closes first, then the revision screen opens with the event's draft.
    expect(order).toEqual(['dismiss', 'navigate']);
    expect(navigate.mock.calls[0][0]).toBe('OrderModification');
    expect(navigate.mock.calls[0][1]).toMatchObject({ draftId: 'DR-1', orderBusinessId: '6120430113' });
  });

  it('draws a connecting line under every event but the last, the first as current', () => {
    render(<OperationHistoryList eventMsgList={EVENTS} />);
    // getByTestId throws when several elements match, so this also proves that a single dot is
    // current.
    expect(screen.getByTestId('operation-dot-current')).toBeTruthy();
    expect(screen.getByTestId('operation-line-0')).toBeTruthy();
    expect(screen.getByTestId('operation-line-1')).toBeTruthy();
    expect(screen.queryByTestId('operation-line-2')).toBeNull();
    screen.unmount();
    // A lone event is first and last at once: it has the current dot and no line.
    render(<OperationHistoryList eventMsgList={[EVENTS[1]]} />);
    expect(screen.getByTestId('operation-dot-current')).toBeTruthy();
    expect(screen.queryByTestId('operation-line-0')).toBeNull();
  });

  // The outer array holds the rows and each row holds the arguments, so `[[]]` passes an empty
  // list and `[[null, 3]]` a list of two entries that are no records.
  it.each([[[]], [undefined], [[null, 3]]])('an empty or unreadable list %p draws nothing', list => {
    render(
      <>
        <Text>sheet</Text>
        <OperationHistoryList eventMsgList={list as never} />
      </>,
    );
    expect(screen.queryByTestId('operation-history')).toBeNull();
  });
});
