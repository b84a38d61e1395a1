/*
 * Pins down how loosely typed reply values are read and how overlapping requests are ordered. The
 * reader cases are tables of input and expected result, chosen where the readers differ from one
 * another. The two classes are driven through short sequences of calls, since their results depend
 * on what was called before.
 */
import { LatestRequest, SendGate, isPresent, isRecord, recordList, stringOrEmpty, textOf, textOrEmpty } from './replies';

describe('reply readers', () => {
  // The nested list [1] is dropped although it is an object to `typeof`. A lone record gives an
  // empty list; it is not wrapped into one.
  it.each([
    [[null, { a: 1 }, 3, 'x', [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [null, []],
    [{ a: 1 }, []],
    ['list', []],
  ])('recordList(%j) keeps only records', (input, expected) => {
    expect(recordList(input)).toEqual(expected);
  });

  it('tells records from lists and null', () => {
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('a')]).toEqual([true, false, false, false]);
  });

  // NaN is a number by type but not finite, so it reads as absent instead of the text 'NaN'.
  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('textOf(%j)', (input, expected) => {
    expect(textOf(input)).toBe(expected);
  });

  // The three small readers side by side: where they part is what each is for.
  it.each([
    ['abc', 'abc', 'abc', true],
    ['', '', '', false],
    [0, '0', '0', true],
    [12.5, '12.5', '12.5', true],
    [NaN, '', 'NaN', true],
    [false, '', 'false', true],
    [{}, '', '[object Object]', true],
    [null, '', '', false],
    [undefined, '', '', false],
  ])('%p: textOrEmpty %p, stringOrEmpty %p, isPresent %p', (input, asText, asString, present) => {
    expect([textOrEmpty(input), stringOrEmpty(input), isPresent(input)]).toEqual([asText, asString, present]);
  });
});

describe('LatestRequest', () => {
  // The tickets are 1 and 2, so only 2 matches the last one. `end` lowers the open count from 2 to
  // 1, and `invalidate` moves the last ticket to 3 without touching that count.
  it('only the newest ticket is current, and pending counts open loads', () => {
    const loads = new LatestRequest();
    const first = loads.begin();
    const second = loads.begin();
    expect(loads.isCurrent(first)).toBe(false);
    expect(loads.isCurrent(second)).toBe(true);
    expect(loads.pending).toBe(2);
    loads.end();
    loads.invalidate();
    expect(loads.isCurrent(second)).toBe(false);
    expect(loads.pending).toBe(1);
  });
});

describe('SendGate', () => {
  // `run` calls the task synchronously, so `release` is already assigned when the test uses it.
  // The gate reopens in `finally`, hence the wait for `first` before reading `busy`.
  it('refuses a second run while the first is in flight, then accepts again', async () => {
    const gate = new SendGate();
    let release!: () => void;
    const task = jest.fn(() => new Promise<void>(r => (release = r)));
    const first = gate.run(task);
    expect(gate.run(task)).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(gate.busy).toBe(false);
    await gate.run(async () => undefined);
  });

  // The rejection must still reach the caller, and the flag is already cleared by the time it
  // does.
  it('opens again after a failed send', async () => {
    const gate = new SendGate();
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(gate.busy).toBe(false);
  });
});
