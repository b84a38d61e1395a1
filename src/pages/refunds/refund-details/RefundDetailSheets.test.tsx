/*
 * Renders the bottom sheets one at a time with hand-written records, without the screen that
 * normally holds them, and finds rows by test id. The bank sheet's row builder is also called
 * directly, so the order of its titles is checked without drawing anything. Most cases compare
 * rendered text; the history case records the order of its callbacks in an array, and the
 * fulfilment case also reads the calls that reached the harness host.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { host } from '../../../../harness/host';
import { RefundBankAccountDialog, RefundHistoryDialog, RefundProgressDialog, ReturnFulfillmentInfoDialog, dealWithReceiverInfo } from './RefundDetailSheets';

/**
 * The no-op `dismiss` suits cases that never close the sheet. The history case passes its own,
 * because there the moment of dismissal matters.
 */
const sheet = { visible: true, dismiss: () => {} };
const TIP_START = 'Your refund will usually arrive 1-7 business days after being completed.';

describe('progress sheet', () => {
  // The second row separates "the last entry is 19" from "some entry is 19": there a closing entry
  // follows the completed one, and the tip must stay away.
  it.each([
    ['a last "19"', true, [{ logRelateType: '10' }, { logRelateType: '19' }]],
    ['a "19" that is not the last', false, [{ logRelateType: '19' }, { logRelateType: '18', operatorType: '2' }]],
    ['a last entry of another kind', false, [{ logRelateType: '14' }]],
    ['no log', false, undefined],
  ])('with %s the refund tip shows: %p', (_what, tip, log) => {
    render(<RefundProgressDialog {...sheet} refundLogList={log} />);
    expect(screen.queryByTestId('refund-complete-tip') !== null).toBe(tip);
    if (tip) {
      // The text becomes a pattern, so its full stops are escaped; a bare dot would match any
      // character. The `^` ties it to the start and leaves the rest of the tip free.
      expect(screen.getByTestId('refund-complete-tip')).toHaveTextContent(new RegExp(`^${TIP_START.replace(/\./g, '\\.')}`));
    }
  });

  // Entry "17" has no sentence of its own, and three entries need two connecting lines, after
  // index 0 and after index 1.
  it('joins every dot to the next but the last, and shows a time under an empty sentence', () => {
    render(
      <RefundProgressDialog
        {...sheet}
        refundLogList={[
          { logRelateType: '10', addTime: '2026-12-05 09:10:00' },
          { logRelateType: '17', addTime: '2026-12-06 10:00:00' },
          { logRelateType: '12', addTime: '2026-12-07 11:00:00' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('refund-progress-line')).toHaveLength(2);
    // Searching inside row 1 proves that the time belongs to the entry without a sentence, not
    // merely that it appears somewhere.
    expect(within(screen.getByTestId('refund-progress-1')).getByText('2026-12-06 10:00:00')).toBeTruthy();
  });
});

describe('bank account sheet', () => {
  const account = {
    countryName: 'United States',
    regionImgUrl: 'https://img.example/us.png',
    accountNo: '4417',
    currency: 'USD',
    bankName: 'Chase',
    bankAddress: 'New York',
    routingNumber: '021000021',
    swiftCode: 'CHASUS33',
  };

  // An empty and a missing routing number must give the same six titles, with the SWIFT code still
  // last.
  it.each([
    ['021000021', ['Country', 'Bank Account Number', 'Currency', 'Bank Name', 'Bank Address', 'Bank routing number', 'SWIFT Code']],
    ['', ['Country', 'Bank Account Number', 'Currency', 'Bank Name', 'Bank Address', 'SWIFT Code']],
    [undefined, ['Country', 'Bank Account Number', 'Currency', 'Bank Name', 'Bank Address', 'SWIFT Code']],
  ])('routing number %p gives the rows %j', (routingNumber, titles) => {
    expect(dealWithReceiverInfo({ ...account, routingNumber }).map(r => r.title)).toEqual(titles);
  });

  it('builds its rows once: a later account does not change them; a country without flag shows no picture', () => {
    const { rerender } = render(<RefundBankAccountDialog {...sheet} refundBankInfo={account} />);
    expect(screen.getByTestId('refund-bank-flag')).toBeTruthy();
    // `rerender` keeps the mounted instance, so the constructor does not run again. A fresh mount
    // would show 9999.
    rerender(<RefundBankAccountDialog {...sheet} refundBankInfo={{ ...account, accountNo: '9999' }} />);
    expect(screen.getByText('4417')).toBeTruthy();
    expect(screen.queryByText('9999')).toBeNull();
  });

  it('shows no flag for an account without one', () => {
    render(<RefundBankAccountDialog {...sheet} refundBankInfo={{ ...account, regionImgUrl: undefined }} />);
    expect(screen.queryByTestId('refund-bank-flag')).toBeNull();
    expect(screen.getByText('United States')).toBeTruthy();
  });
});

describe('history sheet', () => {
  it('shows each request with the currency of the refund on screen; View Details dismisses, then opens', () => {
    // Both callbacks write to one array; two separate mocks would show that each ran, but not
    // which came first.
    const order: string[] = [];
    render(
      <RefundHistoryDialog
        visible
        dismiss={() => order.push('dismiss')}
        currency="USD"
        goRefundDetail={no => order.push(`open ${no}`)}
        refundHistoryList={[
          {
            refundReqNo: '7301840102',
            refundReqState: '2',
            refundReqType: '1',
            refundReasonType: '10',
            refundReasonDesc: 'Freight charged twice',
            refundAmt: '169.00',
            applyRefundDate: '2026-12-20 08:31:05',
          },
        ]}
      />,
    );
    const card = screen.getByTestId('refund-history-0');
    // Codes "2", "1" and "10" must appear as texts. The item carries no currency, so "USD169.00"
    // can only be joined from the `currency` prop.
    for (const text of ['Awaiting supplier response', 'Refund without return', 'Fee Dispute', 'Freight charged twice', 'USD169.00', '7301840102']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('refund-history-view-0'));
    expect(order).toEqual(['dismiss', 'open 7301840102']);
  });
});

describe('return fulfilment sheet', () => {
  // "0" and "7" both miss the method table, and the last two shipments cover a missing and an
  // empty attachment list.
  it('names each shipment\'s method ("Unknown" for codes outside 1 to 5) and its files only when it has some', () => {
    render(
      <ReturnFulfillmentInfoDialog
        {...sheet}
        refundLogisticList={[
          { shippingMethod: '3', serviceProvider: 'DHL Express', trackingId: '4820', attachmentList: [{ attName: 'r.jpg', attType: 'jpg', downloadUrl: 'https://f/r.jpg' }] },
          { shippingMethod: '0', serviceProvider: 'Courier', trackingId: 'LC-1' },
          { shippingMethod: '7', serviceProvider: 'Post', trackingId: 'P-1', attachmentList: [] },
        ]}
      />,
    );
    const cards = [0, 1, 2].map(i => screen.getByTestId(`refund-fulfilment-${i}`));
    expect(within(cards[0]).getByText('Express')).toBeTruthy();
    expect(within(cards[0]).getByText('Attachment')).toBeTruthy();
    expect(within(cards[1]).getByText('Unknown')).toBeTruthy();
    expect(within(cards[1]).queryByText('Attachment')).toBeNull();
    expect(within(cards[2]).getByText('Unknown')).toBeTruthy();
    expect(within(cards[2]).queryByText('Attachment')).toBeNull();
    fireEvent.press(within(cards[0]).getByTestId('refund-attachment-0'));
    expect(host.callsTo('RNCommonModule', 'jump')).toHaveLength(1);
  });
});
