/*
 * Runs each code-to-text function over a table of codes, including gaps, codes past the end and
 * numbers in place of texts. The expected strings are the English ones, so the tables hold only
 * while English is the current language. The last case switches the language itself, to show that
 * a text is looked up at the moment of the call.
 */
import { setLocale } from '../../../common/translation';
import {
  refundCloseReason,
  refundLogisticShippingMethod,
  refundProgressLog,
  refundReasonTypeValue,
  refundStateTitle,
  refundTypeValue,
} from './RefundDetailTexts';

// The language is shared by the whole module; without this, a case that fails after switching to
// German would leave it set for the next one.
afterEach(() => setLocale('en'));

describe('refund code texts', () => {
  // The number 2 must miss although "2" matches: indexing an object would turn it into the same
  // key, so the type check in the lookup is what rejects it.
  it.each([
    ['1', 'Refund without return'],
    ['2', 'Refund after return'],
    ['3', ''],
    [2, ''],
    [undefined, ''],
  ])('refundTypeValue(%p) is %p', (code, text) => {
    expect(refundTypeValue(code)).toBe(text);
  });

  it.each([
    ['1', ''],
    ['2', ''],
    ['3', ''],
    ['4', 'Defective goods'],
    ['5', 'Not as described'],
    ['6', 'Other'],
    ['7', 'Failed to ship on time'],
    ['8', 'Order not received'],
    ['9', 'Fake goods'],
    ['10', 'Fee Dispute'],
    ['11', 'Order cannot be fulfilled'],
    ['12', ''],
    [4, ''],
  ])('refundReasonTypeValue(%p) is %p', (code, text) => {
    expect(refundReasonTypeValue(code)).toBe(text);
  });

  // "constructor" guards the own-property check: a plain index would find the function every
  // object inherits. Codes "2" and "3" share a sentence, as do "6" and "7".
  it.each([
    ['1', 'Buyer canceled the refund request.'],
    ['2', 'Seller refused the refund request.'],
    ['3', 'Seller refused the refund request.'],
    ['4', 'Zentavo closed the refund request.'],
    ['5', 'Buyer did not return items in specified period.'],
    ['6', 'The order has been closed.'],
    ['7', 'The order has been closed.'],
    ['9', ''],
    ['constructor', ''],
  ])('refundCloseReason(%p) is %p', (code, text) => {
    expect(refundCloseReason(code)).toBe(text);
  });

  it.each([
    ['1', ''],
    ['2', 'Awaiting supplier response'],
    ['3', ''],
    ['4', 'Unshipped'],
    ['5', 'In Transit'],
    ['6', 'Awaiting Refund'],
    ['7', 'Refunded'],
    ['8', 'Closed'],
    ['9', ''],
    [4, ''],
  ])('refundStateTitle(%p) is %p', (code, text) => {
    expect(refundStateTitle(code)).toBe(text);
  });

  // For "18" just the text "2" names the buyer; a missing operator, other codes and the number 2
  // all fall to the other sentence. The null row matters because `typeof null` is "object".
  it.each([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [{ logRelateType: '10' }, 'Buyer requested the refund.'],
    [{ logRelateType: '11' }, ''],
    [{ logRelateType: '12' }, 'Supplier agreed to refund request.'],
    [{ logRelateType: '13' }, 'Supplier refused the refund request.'],
    [{ logRelateType: '14' }, 'Buyer shipped the item(s).'],
    [{ logRelateType: '15' }, 'Supplier received the item(s).'],
    [{ logRelateType: '16' }, 'Supplier agreed to refund request.'],
    [{ logRelateType: '17' }, ''],
    [{ logRelateType: '18', operatorType: '2' }, 'Buyer canceled the refund request.'],
    [{ logRelateType: '18', operatorType: '1' }, 'Zentavo closed the refund.'],
    [{ logRelateType: '18', operatorType: '4' }, 'Zentavo closed the refund.'],
    [{ logRelateType: '18' }, 'Zentavo closed the refund.'],
    [{ logRelateType: '18', operatorType: 2 }, 'Zentavo closed the refund.'],
    [{ logRelateType: '19', operatorType: '4' }, 'Zentavo completed the refund request.'],
    [{ logRelateType: 10 }, ''],
  ])('refundProgressLog(%p) is %p', (entry, text) => {
    expect(refundProgressLog(entry)).toBe(text);
  });

  // This lookup has a fallback, so codes that miss give "Unknown" where the other functions give
  // ''.
  it.each([
    ['1', 'Air Freight'],
    ['2', 'Sea Freight'],
    ['3', 'Express'],
    ['4', 'Land Transportation'],
    ['5', 'Postal'],
    ['0', 'Unknown'],
    ['6', 'Unknown'],
    [undefined, 'Unknown'],
    [3, 'Unknown'],
  ])('refundLogisticShippingMethod(%p) is %p', (code, text) => {
    expect(refundLogisticShippingMethod(code)).toBe(text);
  });

  it('follows the language set when it is called', () => {
    // The same code is asked for under both languages; a text fixed at load time would make the
    // two results equal.
    setLocale('de');
    const german = refundStateTitle('5');
    setLocale('en');
    expect(german).not.toBe('');
    expect(german).not.toBe(refundStateTitle('5'));
  });
});
