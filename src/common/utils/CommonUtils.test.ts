/*
 * Checks the stateless helpers for emptiness, screen parameters, amounts, route addresses and
 * text. Most cases are tables of input and expected result, while the address cases also feed the
 * output of `updateUrlParam` back into the reader to prove that the two agree on encoding. The
 * language is the one piece of shared state, so it is put back to English after each case.
 */
import { CommonUtils } from './CommonUtils';
import { i18n, setLocale } from '../translation';

// `setLocale` changes the instance that `isSA` reads, and the last case ends on 'SA', which would
// otherwise carry over.
afterEach(() => {
  setLocale('en');
});

// Emptiness is about absence, not about falsy values: 0, '0' and a single space all count as
// given, and no text is trimmed.
describe('emptiness', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['0', false],
    ['0.00', false],
    [' ', false],
    [0, false],
    [12345, false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(CommonUtils.isEmpty(value)).toBe(expected);
  });

  // The length decides, not the contents, so a list holding just 0 is not empty.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
    [[{ id: 1 }, { id: 2 }], false],
  ])('isArrayEmpty(%p) is %p', (list, expected) => {
    expect(CommonUtils.isArrayEmpty(list)).toBe(expected);
  });
});

describe('getPropsParam', () => {
  // `orderBusinessId` is in both places and the route wins; `tradForm` is found in the props
  // alone. Props without any route, and no props at all, must not throw.
  it('prefers the route params and falls back to the launch props', () => {
    const props = {
      orderBusinessId: 'from-props',
      tradForm: 'launch',
      route: { params: { orderBusinessId: 'from-route' } },
    };
    expect(CommonUtils.getPropsParam(props, 'orderBusinessId')).toBe('from-route');
    expect(CommonUtils.getPropsParam(props, 'tradForm')).toBe('launch');
    expect(
      CommonUtils.getPropsParam({ autoShowCheckoutCounter: '1' }, 'autoShowCheckoutCounter'),
    ).toBe('1');
    expect(CommonUtils.getPropsParam(props, 'missing')).toBeUndefined();
    expect(CommonUtils.getPropsParam(undefined, 'x')).toBeUndefined();
  });
});

describe('numbers', () => {
  // Digits are grouped in threes from the right of the whole part, so 1234567.5 becomes 1,234,567
  // plus its untouched fraction. The long 0.1 + 0.2 shows that nothing is rounded, and 1e21 that
  // the exponent form is written out.
  it.each([
    [1000, '1,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [1234567.5, '1,234,567.5'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.5678, '1,234.5678'],
    [-1234.5, '-1,234.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1234.5', '1,234.5'],
  ])('formatNumbers(%p) is %p', (value, text) => {
    expect(CommonUtils.formatNumbers(value)).toBe(text);
  });

  // Absent means undefined, not '0' or 'NaN'. The text '1,234' is refused because the accepted
  // pattern has no separators; they have to be removed first.
  it.each([[undefined], [null], [NaN], [Infinity], ['abc'], ['1,234'], [{}]])(
    'formatNumbers(%p) is absent',
    value => {
      expect(CommonUtils.formatNumbers(value)).toBeUndefined();
    },
  );

  // `formatNumbers` does not pad, so a caller wanting two decimals adds the zero: the fraction '5'
  // has length 1, and '1,234,567.5' becomes '1,234,567.50'.
  it('shows a caller-padded amount with currency', () => {
    const text = CommonUtils.formatNumbers(1234567.5)!;
    const [, fraction = ''] = text.split('.');
    expect(`US$${fraction.length === 1 ? `${text}0` : text}`).toBe('US$1,234,567.50');
  });

  // The result stays a text, with its trailing zero kept in '12345.60' until the caller converts
  // it to a number.
  it('removes thousands separators only', () => {
    expect(CommonUtils.numberWithoutThousandSeparator('1,234,567.89')).toBe('1234567.89');
    expect(Number(CommonUtils.numberWithoutThousandSeparator('12,345.60'))).toBe(12345.6);
    expect(CommonUtils.numberWithoutThousandSeparator(undefined)).toBe('');
  });
});

describe('URL parameters', () => {
  // Has no `funParams`, so the cases below can use it both for a missing parameter and for
  // appending one.
  const router =
    'ZTVEN://Function/Router?funName=fun_rn_pay_cancelCallBack&ownerPage=OrderDetail&ownerTechStack=rn';

  it('reads one or all decoded parameters', () => {
    expect(CommonUtils.getDecodeUrlParam(router, 'ownerPage')).toBe('OrderDetail');
    expect(CommonUtils.getDecodeUrlParam(router, 'funParams')).toBeUndefined();
    expect(CommonUtils.isEmpty(CommonUtils.getDecodeUrlParam(router, 'funParams'))).toBe(true);
    expect(CommonUtils.getDecodeUrlParam('ZTVEN://Trade/Categories', 'x')).toBeUndefined();
    // The double '&' yields an empty piece that is skipped, and `flag` without '=' reads as the
    // empty text.
    expect(
      CommonUtils.getDecodeUrlParams(
        'ZTVEN://NativeToHybird/ReactNativeRouter?initialRouteName=OrderList&a=%E4%BD%A0&&flag',
      ),
    ).toEqual({
      initialRouteName: 'OrderList',
      a: '你',
      flag: '',
    });
    expect(CommonUtils.getDecodeUrlParams('ZTVEN://Trade/Categories')).toEqual({});
    // The piece is split at its first '=', so later ones belong to the value.
    expect(CommonUtils.getDecodeUrlParam('x?eq=a=b', 'eq')).toBe('a=b');
  });

  // '%E0%A4%A' breaks off in the middle of an escape, which makes `decodeURIComponent` throw.
  // Decoding is done per value, so the bad one stays raw while '%41' beside it still becomes 'A'.
  it('never throws on a malformed escape: the raw value is kept', () => {
    expect(CommonUtils.getDecodeUrlParam('x?bad=%E0%A4%A&ok=1', 'bad')).toBe('%E0%A4%A');
    expect(CommonUtils.getDecodeUrlParams('x?bad=%zz&ok=%41')).toEqual({ bad: '%zz', ok: 'A' });
    expect(CommonUtils.getDecodeUrlParam(undefined, 'x')).toBeUndefined();
  });

  // The values hold characters that would split the query if left unencoded, such as '&', '=' and
  // '?', plus a bare '%' and '+'. The empty text must come back as '' and not as absent.
  it.each([
    JSON.stringify({ orderBizId: '20250101000123' }),
    JSON.stringify({ q: 'a&b=c?d', nested: { 'k:v': [1, '"quoted"'] } }),
    '100% sure + more',
    '',
  ])('round-trips %s through updateUrlParam and getDecodeUrlParam', value => {
    // The three forms cover a filled query, no '?' at all, and a '?' with nothing after it, which
    // need different joiners.
    for (const address of [router, 'ZTVEN://Function/Router', 'ZTVEN://Function/Router?']) {
      const updated = CommonUtils.updateUrlParam(address, 'funParams', value);
      expect(CommonUtils.getDecodeUrlParam(updated, 'funParams')).toBe(value);
      // The neighbouring parameter must read the same before and after; for the two addresses
      // without `funName` both sides are undefined.
      expect(CommonUtils.getDecodeUrlParam(updated, 'funName')).toBe(
        CommonUtils.getDecodeUrlParam(address, 'funName'),
      );
    }
  });

  // The first call appends and the second replaces. Splitting on 'funParams=' gives one more part
  // than there are occurrences, hence the minus 1.
  it('replaces an existing parameter in place and keeps one of it', () => {
    const once = CommonUtils.updateUrlParam(router, 'funParams', '{"orderBizId":"1"}');
    const twice = CommonUtils.updateUrlParam(once, 'funParams', '{"orderBizId":"2"}');
    expect(twice.split('funParams=').length - 1).toBe(1);
    expect(CommonUtils.getDecodeUrlParam(twice, 'funParams')).toBe('{"orderBizId":"2"}');
    expect(CommonUtils.updateUrlParam('a?x=1&y=2&z=3', 'y', 'new')).toBe('a?x=1&y=new&z=3');
    expect(CommonUtils.updateUrlParam('a?x=1', 'y', 'b c')).toBe('a?x=1&y=b%20c');
    expect(CommonUtils.updateUrlParam('a', 'y', '1')).toBe('a?y=1');
  });
});

describe('text checks', () => {
  // One character outside the allowed ranges fails the whole text, as the mixed Latin and Chinese
  // row shows. Accents, typographic quotes and dashes, Cyrillic and line breaks pass.
  it.each([
    ['Brightline Supply Co., Ltd. #12 (Unit-3)', true],
    ['Señor Núñez, ¿qué tal? ¡Olé!', true],
    ['Société Générale — «façade» œuvre', true],
    ['Joaquim Conceição', true],
    ['ООО «Ромашка», Москва', true],
    ['Line one\nline two', true],
    ['Shenzhen 深圳 Trading', false],
    ['شركة', false],
    ['บริษัท', false],
  ])('isEnPuSpFrRu(%p) is %p', (text, expected) => {
    expect(CommonUtils.isEnPuSpFrRu(text)).toBe(expected);
  });

  // The full-width '５' looks like a digit but lies above 0x7F, so `isEnglish` refuses it.
  // `isNumber` needs at least one digit, which is why the empty text fails.
  it('checks Singapore and Romanian tax numbers', () => {
    const sg = '201912345K';
    expect(CommonUtils.isEnglish(sg) && sg.length === 10).toBe(true);
    expect(CommonUtils.isEnglish('20191234５K')).toBe(false);
    expect(CommonUtils.isNumber('12345678')).toBe(true);
    expect(CommonUtils.isNumber('1234567A')).toBe(false);
    expect(CommonUtils.isNumber('1234 678')).toBe(false);
    expect(CommonUtils.isNumber('')).toBe(false);
  });

  // The comparison with 'sa' is exact, so the upper-case 'SA' does not count as Arabic.
  it('isSA follows the current language', () => {
    expect(CommonUtils.isSA()).toBe(false);
    setLocale('sa');
    expect(i18n.locale).toBe('sa');
    expect(CommonUtils.isSA()).toBe(true);
    setLocale('SA');
    expect(CommonUtils.isSA()).toBe(false);
  });
});
