/*
 * Drives the refund form store through the calls a screen would make and checks what comes out:
 * field texts, error messages, toasts and the posted application. The formatting and checking
 * groups build a store from hand-made payment entries, while the submitting group loads refundable
 * info from the demo backend and reads back both the request and the recorded refund. Toasts and
 * the loading overlay are observed through the host's recorded calls. Assertions compare whole
 * lists of calls and refunds, so host and backend have to start each test without leftovers.
 */
import { backend } from '../../../../harness/backend';
import { host, overlayUp } from '../../../../harness/host';
import { LAST_REFUND_ACCOUNT, ORDER_IDS } from '../../../../harness/backend/seed/orders';
import { listRefunds } from '../../../../harness/backend/seed/refunds';
import { getRequestCommonParams } from '../../../services/host-bridge';
import type { RefundableInfo } from '../../orders/order-details';
import { RequestRefundStore, SUBMIT_QUERY, withText } from './RequestRefundStore';

/**
 * Gives text and duration of the toasts in the order they were shown, so a comparison also fixes
 * which of two toasts came first.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => [c.args[0], c.args[1]]);

/**
 * Builds one payment entry. Without a maximum the key is left out altogether, which the store
 * treats differently from a maximum it cannot read. `n` keeps the `fundPayId` values apart when a
 * test uses several entries.
 */
const pay = (payChannel: unknown, maxRefundAbleAmt?: unknown, n = 1) => ({
  fundPayId: `FP-${n}`,
  payChannel,
  currency: 'USD',
  ...(maxRefundAbleAmt === undefined ? {} : { maxRefundAbleAmt }),
});

/**
 * The loose parameter type and the cast let a test pass values the declared type may not allow,
 * such as a channel given as text or a maximum of "n/a". With the default type "1" no product is
 * required or sent.
 */
function storeWith(info: Record<string, unknown>, type = '1'): RequestRefundStore {
  const store = new RequestRefundStore();
  store.updateRefundTypeKey(type);
  store.updateRefundableInfo(info as RefundableInfo);
  return store;
}

/** The refundable info the demo backend sends for a seeded order. */
async function seededInfo(orderBusinessId: string): Promise<RefundableInfo> {
  const res = await backend.handle({ method: 'GET', path: 'trade/refund/refundable-info', query: {}, headers: {}, form: { orderBusinessId } });
  // The store takes the reply's `content`, not the envelope around it.
  return JSON.parse(res.body).content;
}

describe('formatting an amount when the buyer leaves the field', () => {
  // The steps run in a fixed order: clamp to the maximum, raise to 0.5, then look at the decimals.
  // With "1" and a maximum of 0.3 the value becomes 0.30, is then below 0.5 and ends as "0.50",
  // with both toasts. "120.004" shows no decimals toast because it has already been replaced by
  // 120.00, whereas "2.675" stays under its maximum, shows that toast and rounds to "2.68".
  // Trailing zeros as in "1.500" do not count as extra decimals.
  it.each([
    // typed, maximum, field afterwards, toasts
    ['0', 8, '0.50', ['Please enter a number greater than 0.5']],
    ['9', 8, '8.00', ['Max Amount US$8.00']],
    ['1', 0.3, '0.50', ['Max Amount US$0.30', 'Please enter a number greater than 0.5']],
    ['0.5', 8, '0.50', []],
    ['2.675', 8, '2.68', ['Only 2 decimal places are support']],
    ['1.500', 8, '1.50', []],
    ['1,5', 8, '1.00', []],
    ['12abc', 20, '12.00', []],
    [' 7.25 EUR', 20, '7.25', []],
    ['.5', 8, '0.50', []],
    ['-3', 8, '0.50', ['Please enter a number greater than 0.5']],
    ['1e1', 20, '10.00', []],
    ['120.004', '120.00', '120.00', ['Max Amount US$120.00']],
    ['3,000', '2,901.90', '3.00', []],
  ])('%p with a maximum of %p reads %p', (typed, max, expected, expectedToasts) => {
    const store = storeWith({ initialRefundablePayList: [pay(10, max)] });
    // Updating stores the text exactly as typed; the clamping, rounding and toasts happen in the
    // separate format call.
    store.updateInitialPayment(typed);
    store.formatInitialPayment();
    expect(store.getInitialPayment()).toBe(expected);
    expect(toasts()).toEqual(expectedToasts.map(t => [t, 2000]));
  });

  // None of these texts starts with a readable number, so formatting returns before the clamp and
  // the raise to 0.5. That is why no toast appears and the typed text survives for the later check
  // to reject.
  it.each(['', '.', '-', 'abc', ',5'])('%p stays as typed, never NaN', typed => {
    const store = storeWith({ initialRefundablePayList: [pay(10, 8)] });
    store.updateInitialPayment(typed);
    store.formatInitialPayment();
    expect(store.getInitialPayment()).toBe(typed);
    expect(toasts()).toEqual([]);
  });

  it('an entry without a maximum does not clamp; an unreadable maximum binds nothing either', () => {
    // The two entries reach the same result by different routes: the first has no maximum, so the
    // clamp is skipped; the second has one, but it parses to null and there is nothing to compare
    // with.
    for (const entry of [pay(10), pay(10, 'n/a')]) {
      // The balance list must hold an entry here. With no entry the maximum counts as 0, and
      // "5000" would be clamped to 0 and then raised to "0.50".
      const store = storeWith({ initialRefundablePayList: [entry], balanceRefundablePayList: [entry] });
      store.updateBalancePayment('5000');
      store.formatBalancePayment();
      expect(store.getBalancePayment()).toBe('5000.00');
    }
    expect(toasts()).toEqual([]);
  });

  // The size test comes after the clamp, so a usable maximum would already have replaced such
  // values. Without one, 1e37 still fits and is written out with its 37 zeros and two decimals,
  // while 1e40 and 1e99999999 are returned untouched; writing out the latter would take about a
  // hundred million digits.
  it.each([
    // typed, the field afterwards
    ['1e99999999', '1e99999999'],
    ['1' + '0'.repeat(40), '1' + '0'.repeat(40)],
    ['1e37', '1' + '0'.repeat(37) + '.00'],
  ])('without a maximum, %p beyond what money holds stays as typed (never written out)', (typed, expected) => {
    for (const entry of [pay(10), pay(10, 'n/a')]) {
      const store = storeWith({ initialRefundablePayList: [entry] });
      store.updateInitialPayment(typed);
      store.formatInitialPayment();
      expect(store.getInitialPayment()).toBe(expected);
    }
    expect(toasts()).toEqual([]);
  });
});

describe('checking amounts', () => {
  // An amount passes when its leading number is above 0 and within the money range, so "5abc"
  // passes as 5. For a failing text the message depends on its form: empty or a plain decimal
  // gives the mandatory message, which includes the 41-digit number, and other forms such as
  // "1e99999999" ask for a number.
  it.each([
    ['12.00', true, ''],
    ['', false, 'Refund amount is mandatory.'],
    ['0', false, 'Refund amount is mandatory.'],
    ['0.00', false, 'Refund amount is mandatory.'],
    ['.', false, 'Please enter an Arabic number'],
    ['-1', false, 'Please enter an Arabic number'],
    ['abc', false, 'Please enter an Arabic number'],
    ['5abc', true, ''],
    ['1e99999999', false, 'Please enter an Arabic number'],
    ['1' + '0'.repeat(40), false, 'Refund amount is mandatory.'],
  ])('one amount %p: %p %p', (text, passes, error) => {
    // The maximum of 100 has no influence on the check, which looks at the text alone; holding an
    // amount under its maximum is the formatting step's work.
    const store = storeWith({ initialRefundablePayList: [pay(10, 100)] });
    store.updateInitialPayment(text);
    expect(store.checkInitialPayment()).toBe(passes);
    expect(store.initialPaymentError).toBe(error);
  });

  // One valid amount is enough for the pair. When neither is valid both fields get the mandatory
  // message, even for "x", which on its own would ask for a number.
  it.each([
    ['5.00', '', true],
    ['', '3.00', true],
    ['', '', false],
    ['0', 'x', false],
    ['', '1e99999999', false],
  ])('the pair %p / %p passes: %p', (initial, balance, passes) => {
    const store = storeWith({ initialRefundablePayList: [pay(10, 100)], balanceRefundablePayList: [pay(104, 50, 2)] });
    // A leftover error shows that the check overwrites earlier messages, clearing them on success.
    store.initialPaymentError = 'old';
    store.updateInitialPayment(initial);
    store.updateBalancePayment(balance);
    expect(store.checkInitialAndBalancPayment()).toBe(passes);
    const error = passes ? '' : 'Refund amount is mandatory.';
    expect([store.initialPaymentError, store.balancePaymentError]).toEqual([error, error]);
  });
});

describe('the payment list', () => {
  // Whether a balance entry exists, not whether a balance amount was typed, selects the branch.
  // With one, empty amounts are left out; without one, the initial entry is sent even with an
  // empty amount.
  it.each([
    ['with a balance payment, an empty amount is not sent', true, '5.00', '', [{ fundPayId: 'FP-1', applyRefundAmt: '5.00' }]],
    ['with a balance payment, both when both are typed', true, '5.00', '2.50', [{ fundPayId: 'FP-1', applyRefundAmt: '5.00' }, { fundPayId: 'FP-2', applyRefundAmt: '2.50' }]],
    ['with a balance payment, the balance alone', true, '', '2.50', [{ fundPayId: 'FP-2', applyRefundAmt: '2.50' }]],
    ['without one, the initial entry whatever its amount', false, '', '', [{ fundPayId: 'FP-1', applyRefundAmt: '' }]],
  ])('%s', (_name, withBalance, initial, balance, expected) => {
    // The second initial entry, FP-9, must not show up in the result: the store works with the
    // first entry of each list.
    const store = storeWith({
      initialRefundablePayList: [pay(10, 100), pay(10, 100, 9)],
      balanceRefundablePayList: withBalance ? [pay(104, 50, 2)] : [],
    });
    store.updateInitialPayment(initial);
    store.updateBalancePayment(balance);
    expect(store.hasBalanceAmount()).toBe(withBalance);
    expect(store.gainRefundPayList()).toEqual(expected);
  });

  it('without any entry the list is empty and the maxima are 0', () => {
    const store = storeWith({});
    expect(store.gainRefundPayList()).toEqual([]);
    expect([store.gainMaxInitialPayment(), store.gainMaxBalancePayment()]).toEqual([0, 0]);
    expect([store.getInitialCurrency(), store.getBalanceCurrency()]).toEqual(['', '']);
  });
});

describe('the bank account', () => {
  // Either payment can make the account necessary, as with 80 beside 30 or 20 beside 104. A code
  // counts as a number or as pure digits in text, so "70" matches while "40a" yields no channel.
  // The notice depends on channel 104 alone.
  it.each([
    [10, undefined, false, false],
    [40, undefined, true, false],
    ['70', undefined, true, false],
    [80, 30, true, false],
    [20, 104, true, true],
    ['104', undefined, true, true],
    [110, undefined, true, false],
    [103, 60, false, false],
    ['40a', undefined, false, false],
  ])('initial channel %p, balance %p: needed %p, notice %p', (initial, balance, needed, notice) => {
    const store = storeWith({
      initialRefundablePayList: [pay(initial, 10)],
      balanceRefundablePayList: balance === undefined ? [] : [pay(balance, 10, 2)],
    });
    expect(store.needShowBankAccount()).toBe(needed);
    expect(store.needShowEditBankAccountTip()).toBe(notice);
  });

  it('starts new with USD; the last account prefills it, without its currency when it has none', () => {
    expect(storeWith({}).bankAccount).toMatchObject({ currency: 'USD', accountNo: '', regionId: '' });
    // Prefilling replaces the whole account instead of merging into the new one, so a missing
    // currency becomes empty and the initial USD does not survive.
    const filled = storeWith({ lastRefundBankAccount: { ...LAST_REFUND_ACCOUNT, currency: undefined } });
    expect(filled.bankAccount).toEqual({
      remark: '',
      bankName: 'Bank of Shenzhen Commerce',
      currency: '',
      accountNo: '6222 0210 0112 8843',
      cnapsCode: '313584000016',
      swiftCode: 'BSZCCNBS',
      accountName: 'Brightline Supply LLC',
      bankAddress: '88 Shennan Road, Futian, Shenzhen',
      holderAddress: '2150 Mission Street, San Francisco, CA 94110',
      routingNumber: '',
      countryName: 'China',
      region: 'China',
      regionImgUrl: LAST_REFUND_ACCOUNT.countryRegion.regionImgUrl,
      regionId: '156',
      countryCode: 'CN',
    });
    // The account's `regionId` is sent under the name `countryId`.
    expect(filled.gainBankAccountParam()).toMatchObject({ countryId: '156', accountNo: '6222 0210 0112 8843' });
  });

  it.each([
    [{ accountName: 'A', accountNo: '1' }, false],
    [{ accountName: 'A', accountNo: '' }, true],
    [{ accountName: '', accountNo: '1' }, true],
  ])('%p is empty: %p', (fields, empty) => {
    const store = storeWith({});
    store.updateBankAccount({ ...store.bankAccount, ...fields });
    expect(store.bankInfoEmpty()).toBe(empty);
  });
});

describe('reason, products and entered data', () => {
  // Reasons "6" and "10" need an explaining text, "9" stands without one, and an empty code fails
  // in either case.
  it.each([
    ['', '', false],
    ['6', '', false],
    ['10', '', false],
    ['6', 'The cartons were crushed', true],
    ['9', '', true],
  ])('reason %p with text %p passes: %p', (code, text, passes) => {
    const store = storeWith({});
    store.updateRefuseReasonKey(code);
    store.updateReasonInfo(withText(store.reasonInfo, text));
    expect(store.checkRefundReason()).toBe(passes);
    // The check writes its message into `reasonInfo`, so it has to run before `errText` is read.
    expect(store.reasonInfo.errText).toBe(passes ? '' : 'Refund reason is mandatory.');
  });

  it('counts the characters of a text and flags more than 1000', () => {
    const store = storeWith({});
    // 1001 is the first length above the limit. The text is flagged but not cut.
    const long = withText(store.remarkInfo, 'x'.repeat(1001));
    expect([long.currentTextInputWordNumber, long.currentTextInputWordNumberExccedMaxNumber]).toEqual(['1001', true]);
    // Characters are counted by code point: the emoji takes two UTF-16 units, so `length` would
    // give 4 where the counter shows 3.
    expect(withText(long, '😀ab').currentTextInputWordNumber).toBe('3');
  });

  it('type 2 needs a product; type 1 sends none even after picks', () => {
    const store = storeWith({}, '2');
    expect(store.checkSelectedProduct()).toBe(false);
    // The null item has to be dropped on the way in, because building the product list reads
    // fields of each item and would throw on null.
    store.updateSelectProducts([{ orderProdId: 'P-1', currentReturnNum: '3' }, null as never]);
    expect(store.checkSelectedProduct()).toBe(true);
    expect(store.gainRefundProdList()).toEqual([{ orderProdId: 'P-1', applyRefundQuality: '3' }]);
    // Changing the type leaves the picks in the store; the type is consulted when the list is
    // built, so type "1" yields an empty list.
    store.updateRefundTypeKey('1');
    expect(store.gainRefundProdList()).toEqual([]);
  });

  it.each([
    [{ initial: '5' }, true],
    [{ balance: '5' }, false],
    [{ reason: '9' }, true],
    [{ remark: 'Call me first' }, true],
    [{}, false],
  ] as Array<[Partial<Record<'initial' | 'balance' | 'reason' | 'remark', string>>, boolean]>)('entered %p: Back would lose something %p', (entered, expected) => {
    const store = storeWith({});
    store.updateInitialPayment(entered.initial ?? '');
    store.updateBalancePayment(entered.balance ?? '');
    store.updateRefuseReasonKey(entered.reason ?? '');
    store.updateRemarkInfo(withText(store.remarkInfo, entered.remark ?? ''));
    expect(store.hasEditRequestInfo()).toBe(expected);
  });
});

describe('submitting', () => {
  // The account is set after the refundable info because loading that info replaces the account
  // whenever it carries a last one. Type "2" makes the picked product part of the application.
  async function filledStore(orderBusinessId: string) {
    const store = new RequestRefundStore();
    store.updateRefundTypeKey('2');
    const info = await seededInfo(orderBusinessId);
    store.updateRefundableInfo(info);
    store.updateSelectProducts([{ ...info.refundableProdInfoList![0], currentReturnNum: '3', selectionState: true }]);
    store.updateInitialPayment('120.00');
    store.updateRefuseReasonKey('6');
    store.updateReasonInfo(withText(store.reasonInfo, 'Two units arrived cracked'));
    // The attachment without an id is sent as an empty string, so the id list keeps one item per
    // attachment.
    store.updateRemarkInfo({ ...withText(store.remarkInfo, 'Photos attached'), attachments: [{ id: 'UF-1' }, {}] });
    // `region` and `remark` are filled in to show that they stay out of the request, since the
    // account parameter copies a fixed set of fields.
    store.updateBankAccount({ ...store.bankAccount, accountName: 'Brightline Supply LLC', accountNo: '021000021-7788', regionId: '88461', region: 'United States', routingNumber: '021000021', remark: 'not sent' });
    return store;
  }

  it('posts the application field by field, with the load-time common parameters in the query', async () => {
    const store = await filledStore(ORDER_IDS.refundShippedBalance);
    const result = await store.requestRefundSubmit(ORDER_IDS.refundShippedBalance);
    const [refund] = listRefunds(backend.state, ORDER_IDS.refundShippedBalance);
    // On success the message carries the new refund's number, here compared with the one the
    // backend recorded.
    expect(result).toEqual({ success: true, message: refund.refundReqNo });
    expect(overlayUp()).toBe(false);
    expect(host.callsTo('RNLoadingModule', 'show').map(c => c.args[0])).toEqual(['loading...']);

    const [request] = backend.requestsTo('trade/refund/submit');
    const body = request.json as Record<string, unknown>;
    const own = ['orderBusinessId', 'reqType', 'reasonType', 'reasonDesc', 'applyRefundPayList', 'bankAccount', 'fileUniqueIdList', 'applyRefundProdList', 'remark'];
    // Filtering to the application's own keys ignores other keys in the body while still comparing
    // their order, with `bankAccount` right after the payment list.
    expect(Object.keys(body).filter(k => own.includes(k))).toEqual(own);
    expect(body).toMatchObject({
      orderBusinessId: ORDER_IDS.refundShippedBalance,
      reqType: '2',
      reasonType: '6',
      reasonDesc: 'Two units arrived cracked',
      applyRefundPayList: [{ fundPayId: `FP-${ORDER_IDS.refundShippedBalance}-1`, applyRefundAmt: '120.00' }],
      fileUniqueIdList: ['UF-1', ''],
      applyRefundProdList: [{ orderProdId: '1600592291-1', applyRefundQuality: '3' }],
      remark: 'Photos attached',
    });
    expect(body.bankAccount).toEqual({
      bankName: '',
      currency: 'USD',
      accountNo: '021000021-7788',
      cnapsCode: '',
      countryId: '88461',
      swiftCode: '',
      accountName: 'Brightline Supply LLC',
      bankAddress: '',
      holderAddress: '',
      routingNumber: '021000021',
    });
    // The query string: every common parameter of the host, percent-encoded.
    const params = getRequestCommonParams() as Record<string, string>;
    // The query text was built once, when the store's module loaded, so this equality needs the
    // host's parameters to be unchanged since then. Values are turned into text because a query
    // string carries nothing else.
    expect(request.query).toEqual(Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])));
    // The parsed query no longer shows the encoding, so the raw text is checked as well.
    expect(SUBMIT_QUERY).toContain(`requestHost=${encodeURIComponent(params.requestHost)}`);
    expect(refund).toMatchObject({ refundAmount: '120.00', reqType: '2' });
  });

  it('sends no bank account where no channel needs one', async () => {
    const store = new RequestRefundStore();
    store.updateRefundTypeKey('1');
    store.updateRefundableInfo(await seededInfo(ORDER_IDS.refundOnePayment));
    store.updateInitialPayment('10.00');
    store.updateRefuseReasonKey('8');
    await expect(store.requestRefundSubmit(ORDER_IDS.refundOnePayment)).resolves.toMatchObject({ success: true });
    const body = backend.requestsTo('trade/refund/submit')[0].json as Record<string, unknown>;
    // The key itself must be absent; an empty account would not do.
    expect('bankAccount' in body).toBe(false);
    expect(body.applyRefundProdList).toEqual([]);
  });

  // A refusal, a bad status and an unreadable reply all end in the same rejection handler, which
  // closes the overlay and resolves with a fixed message. The server's own refusal text is not
  // passed on.
  it.each([
    ['a refusal', { code: '1003110', err: 'The refund amount cannot exceed 120.00.' }],
    ['a bad status', { status: 502, body: 'Bad Gateway' }],
    ['a reply that is no JSON', { rawBody: '<html>' }],
  ])('%s resolves with "Submit failed", closes the overlay and keeps the form', async (_name, spec) => {
    const store = await filledStore(ORDER_IDS.refundShippedBalance);
    // The override is set after the form is filled and names the submit path, so the refundable
    // info still loads normally.
    backend.override('trade/refund/submit', spec);
    await expect(store.requestRefundSubmit(ORDER_IDS.refundShippedBalance)).resolves.toEqual({ success: false, message: 'Submit failed' });
    expect(overlayUp()).toBe(false);
    expect(store.getInitialPayment()).toBe('120.00');
    expect(listRefunds(backend.state)).toEqual([]);
  });

  // A reply without content still counts as success; the missing number becomes an empty string.
  it('a success without content gives an empty number', async () => {
    const store = await filledStore(ORDER_IDS.refundShippedBalance);
    backend.override('trade/refund/submit', { body: { code: 0, success: true, err: '' } });
    await expect(store.requestRefundSubmit(ORDER_IDS.refundShippedBalance)).resolves.toEqual({ success: true, message: '' });
  });

  it('never writes the account number to the console', async () => {
    // The spies are in place before the store is filled, so output from loading, filling and both
    // submissions is captured.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(m => jest.spyOn(console, m).mockImplementation(() => {}));
    const store = await filledStore(ORDER_IDS.refundShippedBalance);
    await store.requestRefundSubmit(ORDER_IDS.refundShippedBalance);
    // The second submission takes the failure path, where a request might be logged together with
    // its body.
    backend.override('trade/refund/submit', { status: 500 });
    await store.requestRefundSubmit(ORDER_IDS.refundShippedBalance);
    // Serialising the arguments brings fields nested inside logged objects into the searched text.
    const written = spies.flatMap(s => s.mock.calls).map(args => JSON.stringify(args)).join('\n');
    expect(written).not.toContain('021000021-7788');
    spies.forEach(s => s.mockRestore());
  });
});
