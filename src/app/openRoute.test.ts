import { RETURN_TO_ENTRY, openRoute, resetRouteOpenerCache } from './openRoute';
import { navigatorRef } from './navigatorRef';

describe('openRoute', () => {
  afterEach(() => {
    navigatorRef.current = null;
    resetRouteOpenerCache();
  });

  it('opens a registered route with the given navigator and mode', () => {
    const nav = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() };
    expect(openRoute('BlackList', { sellerInBlacklist: 1 }, { navigation: nav, mode: 'push' })).toBe(true);
    expect(nav.push).toHaveBeenCalledWith('BlackList', { sellerInBlacklist: 1 });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([undefined, 'navigate', 'back'] as const)(
    'mode %p asks the navigator to return to an entry already on the stack, merging the params',
    mode => {
      const nav = { navigate: jest.fn(), push: jest.fn() };
      expect(openRoute('BlackList', { sellerInBlacklist: 1 }, { navigation: nav, mode })).toBe(true);
      expect(nav.navigate).toHaveBeenCalledWith('BlackList', { sellerInBlacklist: 1 }, { pop: true, merge: true });
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  it('falls back to the global container reference', () => {
    const nav = { navigate: jest.fn() };
    navigatorRef.current = nav as never;
    expect(openRoute('BlackList')).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('BlackList', undefined, RETURN_TO_ENTRY);
  });

  it.each(['push', 'replace'] as const)(
    'a container reference without %s dispatches the stack action',
    mode => {
      const nav = { navigate: jest.fn(), dispatch: jest.fn(), isReady: () => true };
      navigatorRef.current = nav as never;
      expect(openRoute('BlackList', { sellerInBlacklist: 1 }, { mode })).toBe(true);
      expect(nav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: mode.toUpperCase(), payload: { name: 'BlackList', params: { sellerInBlacklist: 1 } } }),
      );
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens nothing while the container is not ready', () => {
    const nav = { navigate: jest.fn(), isReady: () => false };
    navigatorRef.current = nav as never;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(openRoute('BlackList')).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('opens nothing for a route the stack lacks, logging one line', () => {
    const nav = { navigate: jest.fn() };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A key that is no route at all stands for one not registered yet.
    expect(openRoute('NoSuchRoute' as never, undefined, { navigation: nav })).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
