/*
 * Renders each section of the refund details from small hand-made records and checks what is drawn
 * and what reaches the host. The sections take their record as a prop, so a test that needs a
 * second state simply rerenders with another record. Presses are checked through the calls `host`
 * has recorded, by module and method name, or through the mocked clipboard. Exact comparisons of
 * those calls hold only if the record of calls starts empty in each case. The attachment tests
 * also choose the platform through `host` before the press, because the way a file opens depends
 * on it.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { RefundBasicInfoView, RefundInfoView, RefundProgressSummaryView, RefundRemarkView, refundAddress } from './RefundDetailSections';
import { RefundRemarkAttachmentListView, onAttachmentPress } from './RefundRemarkAttachmentListView';
import type { RefundDetail } from './RefundDetailRecords';

/**
 * Argument lists of the toasts so far, in call order, each a text and a duration such as `['Copied
 * Successfully!', 2000]`. The list is built at the moment of the call, so read it after the action
 * under test; an empty list means no toast.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args);

// The tag depends on the state alone, and the reason code only picks its text. State "8" with the
// unknown reason "9" still draws a tag, with empty text, while state "5" draws none although its
// reason "1" has a text.
describe('summary card', () => {
  it.each([
    ['8', '1', 'Buyer canceled the refund request.'],
    ['8', '9', ''],
    ['5', '1', null],
  ])('state %s with close reason %s shows the tag %p', (state, reason, tag) => {
    render(<RefundProgressSummaryView refundDetail={{ refundReqState: state, closeReasonType: reason }} />);
    // `null` in the table stands for "no tag at all", which is a different result from the empty
    // text of the second row.
    if (tag === null) {
      expect(screen.queryByTestId('refund-close-tag')).toBeNull();
    } else {
      expect(screen.getByTestId('refund-close-tag')).toHaveTextContent(tag);
    }
  });

  // The `null` in the middle of the log must be skipped without disturbing the choice of the last
  // entry: type "14" by operator "2" gives the sentence, not type "10".
  it('shows the sentence of the last log entry and the application date, and opens the progress sheet', () => {
    const open = jest.fn();
    render(
      <RefundProgressSummaryView
        refundDetail={{
          refundReqState: '5',
          applyRefundDate: '2026-12-12 13:30:21',
          refundLogList: [{ logRelateType: '10', addTime: 'a' }, null as never, { logRelateType: '14', operatorType: '2', addTime: 'b' }],
        }}
        showRefundProgressDialog={open}
      />,
    );
    expect(screen.getByTestId('refund-latest-log')).toHaveTextContent('Buyer shipped the item(s).');
    expect(screen.getByText('2026-12-12 13:30:21')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-summary'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // With no log there is no last entry, so the sentence builder gets `undefined` and must cope
  // with it. The date comes from the refund itself rather than from the log, hence it stays.
  it('a missing log leaves the sentence empty but keeps the date', () => {
    render(<RefundProgressSummaryView refundDetail={{ refundReqState: '2', applyRefundDate: '2026-12-20' }} />);
    expect(screen.getByTestId('refund-latest-log')).toHaveTextContent('');
    expect(screen.getByText('2026-12-20')).toBeTruthy();
  });
});

describe('refund info', () => {
  // No rounding, padding or regrouping takes place: the number 12.5 stays "12.5" while the text
  // "12.50" keeps its zero, and "3,468.00" keeps its comma. Without a currency the amount stands
  // alone.
  it.each([
    [{ currency: 'USD', refundAmt: '12.50' }, 'USD12.50'],
    [{ currency: 'USD', refundAmt: 12.5 }, 'USD12.5'],
    [{ currency: 'USD', refundAmt: '3,468.00' }, 'USD3,468.00'],
    [{ refundAmt: '12.50' }, '12.50'],
  ])('writes the amount exactly as sent: %j reads %p', (fields, text) => {
    render(<RefundInfoView refundDetail={{ refundReqType: '1', ...fields }} />);
    expect(screen.getByTestId('refund-amount-value')).toHaveTextContent(text);
  });

  // `refundAmt` is filled in on purpose, to prove that the flag and not a missing amount hides the
  // single row.
  it('an order paid in two bills shows both parts and no refund amount', () => {
    render(
      <RefundInfoView
        refundDetail={{ installmentFlag: 1, currency: 'EUR', refundAmt: '9,200.00', initialRefundAmt: '2,760.00', balanceRefundAmt: '6,440.00' }}
      />,
    );
    expect(screen.getByTestId('refund-initial-amount-value')).toHaveTextContent('EUR2,760.00');
    expect(screen.getByTestId('refund-balance-amount-value')).toHaveTextContent('EUR6,440.00');
    expect(screen.queryByTestId('refund-amount')).toBeNull();
  });

  // The empty `prodPicUrl` leads to the placeholder picture. The number 3.2 is joined to the
  // currency and the unit as "USD3.2/Piece", and the product id travels to the host as a query
  // parameter.
  it('type "2" lists the products with price per unit and quantity, each opening the product page', () => {
    render(
      <RefundInfoView
        refundDetail={{
          refundReqType: '2',
          currency: 'USD',
          refundProductList: [
            { prodId: '1600592291', prodName: 'Power Station', prodPicUrl: '', productSinglePrice: 3.2, productUnitValue: 'Piece', refundQuantity: 2 },
          ],
        }}
      />,
    );
    expect(screen.getByText('USD3.2/Piece')).toBeTruthy();
    expect(screen.getByText('Refund Quantity x2')).toBeTruthy();
    expect(screen.getByTestId('refund-product-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-product'));
    expect(host.callsTo('RNCommonModule', 'jump').map(c => c.args[0])).toEqual(['ZTVEN://Product/ProductDetail?productId=1600592291']);
  });

  // The request type decides, not the list: type "1" ignores a product that is present, and type
  // "2" draws its heading row even when the list is missing.
  it('type "1" shows no product rows; type "2" without products shows only the heading row', () => {
    const { rerender } = render(<RefundInfoView refundDetail={{ refundReqType: '1', refundProductList: [{ prodName: 'x' }] }} />);
    expect(screen.queryByTestId('refund-products')).toBeNull();
    expect(screen.queryByTestId('refund-product')).toBeNull();
    rerender(<RefundInfoView refundDetail={{ refundReqType: '2' }} />);
    expect(screen.getByTestId('refund-products')).toBeTruthy();
    expect(screen.queryByTestId('refund-product')).toBeNull();
  });

  // An empty `reasonDesc` counts as not given. The reason row itself is drawn from the code, "6"
  // giving "Other", whether or not the buyer added words.
  it('the bank account row shows only with an account and opens its sheet; the reason text only when given', () => {
    const open = jest.fn();
    const { rerender } = render(<RefundInfoView refundDetail={{ refundReasonType: '6', reasonDesc: '' }} showRefundBankAccountDialog={open} />);
    expect(screen.queryByTestId('refund-bank-row')).toBeNull();
    expect(screen.queryByTestId('refund-reason-desc')).toBeNull();
    expect(screen.getByTestId('refund-reason-value')).toHaveTextContent('Other');
    rerender(
      <RefundInfoView refundDetail={{ refundBankInfo: { accountNo: '1' }, reasonDesc: 'Wrong plug type' }} showRefundBankAccountDialog={open} />,
    );
    fireEvent.press(screen.getByTestId('refund-bank-row'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refund-reason-desc')).toHaveTextContent('Wrong plug type');
  });

  // Missing and empty `addr2` differ. Missing adds nothing after "B7,", while an empty text still
  // adds its own comma and blank, giving "B7,, Shenzhen".
  it.each([
    ['missing', undefined, 'Chen Wei +86 1\nB7,Shenzhen,Guangdong,518057,China'],
    ['empty', '', 'Chen Wei +86 1\nB7,, Shenzhen,Guangdong,518057,China'],
    ['set', 'Unit 3', 'Chen Wei +86 1\nB7,Unit 3, Shenzhen,Guangdong,518057,China'],
  ])('the return address with addr2 %s', (_what, addr2, text) => {
    // `addr2` is left out of the object altogether when undefined, so the first case tests an
    // absent key as a backend reply would have it.
    const address = {
      userName: 'Chen Wei',
      phoneNumber: '+86 1',
      addr1: 'B7',
      ...(addr2 === undefined ? {} : { addr2 }),
      city: 'Shenzhen',
      provinceStr: 'Guangdong',
      zipCode: '518057',
      countryStr: 'China',
    };
    // The plain text is checked first and the drawn one after it, because the zero-width spaces
    // belong to the drawing only and must not appear in the result of `refundAddress`.
    expect(refundAddress(address)).toBe(text);
    render(<RefundInfoView refundDetail={{ returnAddress: address }} />);
    // Drawn with a break opportunity after each comma that has no blank after it.
    expect(screen.getByTestId('refund-return-address-value')).toHaveTextContent(text.replace(/,(?=\S)/g, ',\u200b'), { exact: true });
  });
});

describe('remarks', () => {
  // Each row names the sides expected on screen, in drawing order. One attachment is enough to
  // show a side without a remark, and empty texts and lists count as nothing.
  it.each<[string, RefundDetail, string[]]>([
    ['nothing on either side', { buyerRemark: '', sellerRemark: '', buyerAttachmentList: [] }, []],
    ['a supplier attachment alone', { sellerAttachmentList: [{ attName: 'a.pdf', attType: 'pdf' }] }, ['refund-seller-remark']],
    ['a buyer remark without files', { buyerRemark: 'See photos' }, ['refund-buyer-remark']],
    ['both sides', { buyerRemark: 'b', sellerRemark: 's' }, ['refund-buyer-remark', 'refund-seller-remark']],
  ])('%s', (_what, detail, sides) => {
    render(<RefundRemarkView refundDetail={detail} />);
    if (sides.length === 0) {
      expect(screen.queryByTestId('refund-remarks')).toBeNull();
      return;
    }
    // The anchored pattern matches the two side containers only, so the comparison also proves
    // that no other side is drawn and that the buyer comes first.
    expect(screen.getAllByTestId(/^refund-(buyer|seller)-remark$/).map(n => n.props.testID)).toEqual(sides);
  });
});

describe('basic info', () => {
  // The comparison is strict: the text "1" is not a sample order. The cast below lets the table
  // pass that wrongly typed value through.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('sampleMark %p shows the sample tag: %p', (sampleMark, shown) => {
    render(<RefundBasicInfoView refundDetail={{ sampleMark: sampleMark as number }} />);
    expect(screen.queryByTestId('refund-sample-tag') !== null).toBe(shown);
  });

  // The time row is pressable too, although it is drawn without a copy icon.
  it.each([
    ['refund-time', '2026-12-16 09:40:12'],
    ['refund-order-id', '6120430109'],
    ['refund-id', '7301840104'],
  ])('pressing %s copies its value', (testID, value) => {
    render(<RefundBasicInfoView refundDetail={{ applyRefundDate: '2026-12-16 09:40:12', orderBusinessId: '6120430109', refundReqNo: '7301840104' }} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(Clipboard.setString).toHaveBeenLastCalledWith(value);
    expect(toasts()).toEqual([['Copied Successfully!', 2000]]);
  });
});

describe('attachments', () => {
  // `attType` has no default, so passing `undefined` really yields a file without a type. An empty
  // `downloadUrl` is kept as well, since defaults replace only `undefined`.
  const file = (attType: string | undefined, attName = 'report.file', downloadUrl = 'https://f.example/x') => ({
    attId: '1',
    attName,
    attType,
    downloadUrl,
  });
  const REFUSED = 'The phone can’t open this file, please check it on PC site.';

  // Images open the same way on both platforms, and upper-case types count like lower-case ones.
  // "doc" and "xls" are refused on iOS but downloaded on Android, and a zip or a file without a
  // type is refused on both.
  it.each([
    ['ios', 'png', 'image'],
    ['android', 'JPG', 'image'],
    ['ios', 'doc', 'refused'],
    ['android', 'doc', 'download'],
    ['ios', 'xls', 'refused'],
    ['android', 'xls', 'download'],
    ['ios', 'DOCX', 'preview'],
    ['android', 'docx', 'download'],
    ['ios', 'txt', 'preview'],
    ['ios', 'pdf', 'preview'],
    ['android', 'pdf', 'download'],
    ['ios', 'zip', 'refused'],
    ['android', 'zip', 'refused'],
    ['ios', undefined, 'refused'],
    ['android', undefined, 'refused'],
  ] as const)('on %s a %p file is opened by: %s', (platform, kind, way) => {
    host.setPlatform(platform);
    onAttachmentPress(file(kind, 'report.file'));
    // All four outlets are collected and compared at once, so a case fails if a file opens in the
    // expected way and in a second one besides. The image address is percent-encoded because it
    // travels inside another address.
    const seen = {
      image: host.callsTo('RNCommonModule', 'jump').map(c => c.args[0]),
      preview: host.callsTo('RNCommonModule', 'previewAttachment').map(c => c.args),
      download: host.callsTo('RNStorageModule', 'downloadFile').map(c => c.args),
      refused: toasts(),
    };
    const expected = {
      image: way === 'image' ? ['ZTVEN://MemberCenter/Image?image_url=https%3A%2F%2Ff.example%2Fx'] : [],
      preview: way === 'preview' ? [['https://f.example/x', 'report.file']] : [],
      download: way === 'download' ? [['https://f.example/x', 'report.file']] : [],
      refused: way === 'refused' ? [[REFUSED, 3500]] : [],
    };
    expect(seen).toEqual(expected);
  });

  // The name mixes both kinds of path separator, parent steps and a control character. What
  // follows the last separator is kept and the control character is dropped, leaving
  // "QC-inspection.pdf".
  it.each([
    ['ios', 'previewAttachment'],
    ['android', 'downloadFile'],
  ] as const)('on %s a name from the other side reaches the host as a bare file name', (platform, method) => {
    host.setPlatform(platform);
    onAttachmentPress(file('pdf', '..\\..\\reports/../QC\u0007-inspection.pdf'));
    const module = method === 'previewAttachment' ? 'RNCommonModule' : 'RNStorageModule';
    expect(host.callsTo(module, method).map(c => c.args[1])).toEqual(['QC-inspection.pdf']);
  });

  // Without an address the press ends silently on both routes: neither host call is made and no
  // toast explains it.
  it('a preview or download without an address does nothing', () => {
    onAttachmentPress(file('pdf', 'a.pdf', ''));
    host.setPlatform('android');
    onAttachmentPress(file('pdf', 'a.pdf', ''));
    expect(host.callsTo('RNCommonModule', 'previewAttachment')).toHaveLength(0);
    expect(host.callsTo('RNStorageModule', 'downloadFile')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  // Four entries give three tiles because the `null` is dropped. "DOCX" finds its icon under the
  // lower-case name, and a file without a type gets the "none" icon.
  it('draws pictures in the host view and other files as their icon with the name, tiles a fifth of the width', () => {
    render(
      <RefundRemarkAttachmentListView
        attach={[file('png', 'a.png'), file('DOCX', 'form.DOCX'), null as never, file(undefined, 'packing-list')]}
      />,
    );
    expect(screen.getAllByTestId(/^refund-attachment-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('refund-attachment-icon-docx')).toBeTruthy();
    expect(screen.getByTestId('refund-attachment-icon-none')).toBeTruthy();
    expect(screen.getByText('packing-list')).toBeTruthy();
    // Tiles are square, and 104 of the width is kept for everything around them: a window 424 wide
    // gives (424 - 104) / 5 = 64.
    const side = (Dimensions.get('window').width - 104) / 5;
    expect(screen.getByTestId('refund-attachment-0')).toHaveStyle({ width: side, height: side });
  });
});
