import { NativeModules } from 'react-native';
import { backend } from '../../../../harness/backend';
import { TradeSearchStore, ASSOCIATION_PATH, readHistory } from './TradeSearchStore';
import { boldPrefix } from './boldPrefix';

/**
 * Looks the module up on each call, so a method replaced on it is the one the store's next host
 * call meets.
 */
const user = () => (NativeModules as any).RNUserModule;
const words = (n: number) => Array.from({ length: n }, (_, i) => ({ associationWord: `word ${i}`, prodId: i }));

describe('recent searches from the host', () => {
  // An empty list and no list are different results: `[]` replaces the store's history, while
  // undefined leaves it alone. A real array is refused too, because the host answers with JSON
  // text.
  it.each([
    ['["led","usb c"]', ['led', 'usb c']],
    ['[]', []],
    ['', undefined],
    ['not json', undefined],
    ['{"led":1}', undefined],
    [['led'], undefined],
    [null, undefined],
  ])('%j reads as %j', (answer, list) => {
    expect(readHistory(answer)).toEqual(list);
  });

  it('re-reads after recording a search, keeps the list on a bad answer, empties it on clear', async () => {
    const store = new TradeSearchStore();
    await store.getSearchKeywords();
    expect(store.historyKeywordArray).toEqual(['led strip lights', 'usb c cable', 'solar panel 400w']);
    // Recording re-reads the host's list by itself, so the new word shows up without a separate
    // read here.
    await store.addSearchKeyword('solar');
    expect(store.historyKeywordArray[0]).toBe('solar');
    // 'oops' is not JSON, so `readHistory` gives undefined and the assignment is skipped.
    user().getSearchProductRecords = () => Promise.resolve('oops');
    await store.getSearchKeywords();
    expect(store.historyKeywordArray[0]).toBe('solar');
    user().deleteSearchProductRecord = () => Promise.reject(new Error('busy'));
    await store.clearSearchKeywords();
    // The three words of the first read plus 'solar' make four; a rejected clear removes none of
    // them.
    expect(store.historyKeywordArray).toHaveLength(4);
    delete user().deleteSearchProductRecord;
    await store.clearSearchKeywords();
    expect(store.historyKeywordArray).toEqual([]);
  });
});

describe('association words', () => {
  it.each([
    [51, 50],
    [50, 50],
    [0, 0],
  ])('a reply of %i words shows %i', async (sent, shown) => {
    const store = new TradeSearchStore();
    // 51 is one above `MAX_SUGGESTIONS`, so the last word is cut; 50 passes whole.
    backend.override(ASSOCIATION_PATH, { body: { code: 0, content: words(sent) } });
    await store.getAssociationKeywords('w');
    expect(store.suggestKeywordArray).toHaveLength(shown);
  });

  it('sends the text with quarlo true, keeps the list on a failure and empties it on a reply without a list', async () => {
    const store = new TradeSearchStore();
    await store.getAssociationKeywords('so');
    expect(backend.requestsTo(ASSOCIATION_PATH)[0].form).toMatchObject({ keyword: 'so', quarlo: 'true' });
    // Holds the array itself: the `toBe` check below passes only if a failure assigns nothing, not
    // even an equal copy.
    const before = store.suggestKeywordArray;
    expect(before.length).toBeGreaterThan(0);
    backend.override(ASSOCIATION_PATH, { code: '500', err: 'down' });
    await store.getAssociationKeywords('sol');
    expect(store.suggestKeywordArray).toBe(before);
    // Unlike the error above, this is a successful reply whose content holds no list, so it does
    // replace the suggestions.
    backend.override(ASSOCIATION_PATH, { body: { code: 0, content: null } });
    await store.getAssociationKeywords('sola');
    expect(store.suggestKeywordArray).toEqual([]);
  });

  it('drops a late reply to an older text', async () => {
    const store = new TradeSearchStore();
    backend.override(ASSOCIATION_PATH, { body: { code: 0, content: [{ associationWord: 's old' }] }, delayMs: 40 });
    // Left unawaited on purpose: 's' takes its ticket first, then 'so' takes a newer one and is
    // answered within the 40 ms delay.
    const older = store.getAssociationKeywords('s');
    await store.getAssociationKeywords('so');
    const newest = store.suggestKeywordArray;
    // The late reply must have arrived before the comparison, or the check would prove nothing.
    await older;
    expect(store.suggestKeywordArray).toBe(newest);
    expect(newest.every(w => String(w.associationWord).toLowerCase().startsWith('so'))).toBe(true);
  });
});

describe('bold prefix of a suggestion', () => {
  // Bold text is cut from the word, not from what was typed, so 'led' gives 'LED'. A match further
  // inside does not count, and the malformed locale code in the last row falls back to the default
  // lower-casing.
  it.each([
    ['LED strip light', 'led', 'en', ['LED', ' strip light']],
    ['solar panel', 'so', 'en', ['so', 'lar panel']],
    ['solar panel', 'panel', 'en', ['', 'solar panel']],
    ['solar', '', 'en', ['', 'solar']],
    // Turkish lower-cases the dotted capital I to a plain i.
    ['İnverter', 'in', 'tr', ['İn', 'verter']],
    ['led', 'LED', 'xx-not-a-locale-', ['led', '']],
  ])('%j typed %j (%s)', (word, typed, locale, parts) => {
    expect(boldPrefix(word, typed, locale)).toEqual(parts);
  });
});
