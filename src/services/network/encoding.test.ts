/*
 * Pins the exact text `encodeQuery` gives for small records, so escaping, key order and empty
 * values cannot change unnoticed.
 */
import { encodeQuery } from './encoding';

describe('common parameters in the query string', () => {
  // An undefined value still yields `gone=` here, whereas `urlEncode` drops such a field.
  it.each([
    [{ lan: 'en', currency: 'USD' }, 'lan=en&currency=USD'],
    [{ requestHost: 'http://127.0.0.1:8950/' }, 'requestHost=http%3A%2F%2F127.0.0.1%3A8950%2F'],
    [{ note: 'a&refundReqNo=7301840199' }, 'note=a%26refundReqNo%3D7301840199'],
    [{ 'odd key&x': 'y z' }, 'odd%20key%26x=y%20z'],
    [{ empty: null, gone: undefined }, 'empty=&gone='],
    [{ list: [1, 'a'], zero: 0 }, 'list=%5B1%2C%22a%22%5D&zero=0'],
  ])('%j is sent as %p', (params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });
});
