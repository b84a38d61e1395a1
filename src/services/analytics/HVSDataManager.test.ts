/*
 * Pins down the records sent to the host for clicks and exposures. A click record is returned to
 * the caller and also written to `RNSmartADData` as the latest click; an exposure is sent at once
 * as a `track` event and leaves that module alone. Both carry nested content as JSON text, so many
 * checks compare whole strings or key lists to fix the field order. Missing values are dropped
 * along the way, while 0, false and '0' count as real values.
 */
import { NativeModules } from 'react-native';
import { host, withoutModule } from '../../../harness/host';
import { HVSDataManager } from './HVSDataManager';

/**
 * The latest `track` call, or undefined when there has been none.
 */
function lastTrack() {
  const calls = host.callsTo('RNHalvernAnalyticsModule', 'track');
  return calls[calls.length - 1];
}

describe('dealNullValue', () => {
  it('drops null, absent, empty and "undefined" fields but keeps 0, false and "0"', () => {
    // The text 'undefined' counts as missing, just like the real value.
    const record: Record<string, unknown> = { a: null, b: undefined, c: '', d: 'undefined', e: 0, f: false, g: '0', h: 'x' };
    const out = HVSDataManager.dealNullValue(record);
    // Same object, not a copy: the fields are deleted from the record the caller passed in.
    expect(out).toBe(record);
    expect(out).toEqual({ e: 0, f: false, g: '0', h: 'x' });
  });
});

describe('click records', () => {
  it('builds the record of the named fields and writes the click into the referrer chain', () => {
    // The last two fields, an empty string and the text 'undefined', are there to be dropped;
    // neither shows up in `electnt` below.
    const record = HVSDataManager.HvAutoTrackPropertyContent({
      moduleName: 'YML',
      rankNum: 3,
      st: '30',
      eleProductId: '160042',
      eleCompanyId: '7781',
      eleIsSample: '1',
      eleIsRushorder: '0',
      eleSearchMaterial: '',
      eleLinkParam: 'undefined',
    });
    // Comparing the key list fixes the order of the top-level fields as well as their presence.
    expect(Object.keys(record)).toEqual(['click_id', 'module_name', 'ele_rank_number', 'electnt']);
    expect(record.module_name).toBe('YML');
    expect(record.ele_rank_number).toBe(3);
    // Field order is the host's: ele_st first, flags after the ids.
    expect(record.electnt).toBe(
      '{"ele_st":"30","ele_product_id":"160042","ele_company_id":"7781","ele_is_sample":"1","ele_is_rushorder":"0"}',
    );
    const [setId] = host.callsTo('RNSmartADData', 'setLastClickId');
    const [setEle] = host.callsTo('RNSmartADData', 'setLastElectnt');
    // The chain must hold the very id the caller gets, so that the record and the stored click can
    // be matched.
    expect(setId.args[0]).toBe(record.click_id);
    // The host module receives the element content as an object, whereas the record carries it as
    // JSON text.
    expect(setEle.args[0]).toMatchObject({ ele_st: '30', ele_product_id: '160042' });
    const order = host.calls.filter(c => c.module === 'RNSmartADData').map(c => c.method);
    // The id is written before its element content.
    expect(order).toEqual(['setLastClickId', 'setLastElectnt']);
  });

  // Only an absent rank becomes 0; -1 is passed through and not treated as missing.
  it.each([
    ['absent', undefined, 0],
    ['-1', -1, -1],
    ['0', 0, 0],
  ])('rankNum %s gives ele_rank_number %p', (_label, rankNum, expected) => {
    expect(HVSDataManager.HvAutoTrackPropertyContent({ rankNum }).ele_rank_number).toBe(expected);
  });

  it('keeps electnt "{}" when no element field is given and drops an absent module name', () => {
    const record = HVSDataManager.HvAutoTrackProperty();
    // An empty content object becomes the two-character text '{}', which is not an empty string
    // and so survives the dropping of empty fields.
    expect(record.electnt).toBe('{}');
    // Tests for the key itself, since a key holding undefined would still be a key.
    expect('module_name' in record).toBe(false);
  });

  it('puts pgOrderBusinessId of the positional form into the element content', () => {
    // 21 places make index 20 the last one. The places left at null add nothing to the element
    // content.
    const args: unknown[] = new Array(21).fill(null);
    args[0] = 'order_action';
    args[13] = '123';
    args[20] = 'TB20240611001';
    const record = (HVSDataManager.HvAutoTrackProperty as (...a: unknown[]) => Record<string, unknown>)(...args);
    // Index 13 arrives as `ele_st` and index 20 as `pg_order_business_id`. Parsing first means the
    // field order plays no part in this check.
    expect(JSON.parse(String(record.electnt))).toEqual({ ele_st: '123', pg_order_business_id: 'TB20240611001' });
  });

  it('makes a new click id on every evaluation', () => {
    const a = HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'YML' });
    const b = HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'YML' });
    // Equal input built twice in a row still gives two ids, and each build writes its own id to
    // the host.
    expect(a.click_id).not.toBe(b.click_id);
    expect(host.callsTo('RNSmartADData', 'setLastClickId')).toHaveLength(2);
  });

  // Each module is removed in turn; building the record must depend on neither.
  it.each(['RNHalvernAnalyticsModule', 'RNSmartADData'])('is still built when the host has no %s', name => {
    const restore = withoutModule(NativeModules as unknown as Record<string, unknown>, name);
    try {
      expect(HVSDataManager.HvAutoTrackPropertyContent({ moduleName: 'banner' }).module_name).toBe('banner');
    } finally {
      restore();
    }
  });
});

describe('exposures', () => {
  it('sends "appexpo" with page and element content as JSON text in the host order', () => {
    // Mixes page fields, element fields and two missing values, to show which of the two JSON
    // texts each one lands in.
    HVSDataManager.trackAppExpo({
      pvId: 'pv-1',
      moduleName: 'prod_list',
      rankNum: 2,
      url: 'TradeSearchResult',
      screenName: 'TradeSearchResult',
      pgtype: '105',
      pgSubType: '10507',
      pgSearchMaterial: 'led strip',
      pgOrderBusinessId: 'TB1',
      eleProductId: '160042',
      st: '30',
      eleIsTrade: '1',
      eleIsFlatPrice: '0',
      eleSearchType: '',
      eleRecv: 'undefined',
    });
    const call = lastTrack();
    expect(call.args[0]).toBe('appexpo');
    const props = call.args[1] as Record<string, string>;
    expect(Object.keys(props)).toEqual([
      'pv_id',
      'expo_id',
      'module_name',
      'ele_rank_number',
      '$url',
      '$screen_name',
      'pgctnt',
      'electnt',
    ]);
    // The prefix, a free middle part, then two groups of digits joined by an underscore.
    expect(props.expo_id).toMatch(/^ExpoId-.*-\d+_\d+$/);
    // The order's business id belongs to the page content here, while the positional click form
    // puts it into the element content.
    expect(props.pgctnt).toBe(
      '{"pg_type":"105","pg_subtype":"10507","pg_search_material":"led strip","pg_order_business_id":"TB1"}',
    );
    // The order differs from a click's: the product id comes before `ele_st`. The empty search
    // type and the 'undefined' text are gone.
    expect(props.electnt).toBe('{"ele_product_id":"160042","ele_st":"30","ele_is_flatprice":"0","ele_is_trade":"1"}');
  });

  it('defaults the rank to 0, drops empty top-level fields and leaves the referrer chain alone', () => {
    HVSDataManager.AppExpo('pv-2');
    const props = lastTrack().args[1] as Record<string, unknown>;
    // With just a page view id, the module name, `$url` and `$screen_name` disappear, while both
    // contents stay as '{}'.
    expect(props).toEqual({ pv_id: 'pv-2', expo_id: expect.any(String), ele_rank_number: 0, pgctnt: '{}', electnt: '{}' });
    // Clicks write to this module; an exposure must not overwrite the last click.
    expect(host.callsTo('RNSmartADData')).toHaveLength(0);
  });

  it('does nothing harmful when the host has no analytics module', () => {
    const restore = withoutModule(NativeModules as unknown as Record<string, unknown>, 'RNHalvernAnalyticsModule');
    try {
      expect(() => HVSDataManager.trackAppExpo({ pvId: 'pv-3' })).not.toThrow();
    } finally {
      restore();
    }
  });
});
