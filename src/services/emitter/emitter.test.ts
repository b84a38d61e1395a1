/*
 * Pins down the contract of the event bus: one shared bus per name, listeners run in order of
 * addition, and removal by identity or for a whole event. Tests of listeners build their own
 * Emitter, since buses from ProxyEmitter stay registered in a module-level map.
 */
import { Emitter, ProxyEmitter } from './index';

describe('event bus', () => {
  it('gives the same bus for a name and independent buses for different names', () => {
    expect(ProxyEmitter('networkEmitter')).toBe(ProxyEmitter('networkEmitter'));
    expect(ProxyEmitter('networkEmitter')).not.toBe(ProxyEmitter('other'));
  });

  it('runs listeners in order, once per addition, and ignores events without listeners', () => {
    const bus = new Emitter('b');
    const seen: string[] = [];
    const a = (v?: unknown) => seen.push(`a${v}`);
    bus.on('timeout', a);
    bus.on('timeout', v => seen.push(`b${v}`));
    // The second addition of the same function is kept as its own entry, so it runs first and
    // third.
    bus.on('timeout', a);
    expect(() => bus.fire('nothing', 1)).not.toThrow();
    bus.fire('timeout', 1);
    expect(seen).toEqual(['a1', 'b1', 'a1']);
  });

  it('removes one occurrence by identity, or every listener of one event', () => {
    const bus = new Emitter('b');
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    bus.on('timeout', a);
    bus.on('timeout', a);
    bus.on('timeout', b);
    bus.on('other', other);
    // A function that was never added matches nothing, so this must leave all three entries; the
    // next call then takes away just one of the two a entries.
    bus.remove('timeout', jest.fn());
    bus.remove('timeout', a);
    bus.fire('timeout');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    bus.remove('timeout');
    bus.remove('never-used');
    bus.fire('timeout');
    bus.fire('other');
    expect(a).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
