import { RETURN_TO_ENTRY, openRoute, returnToRoute } from './openRoute';
import { navigatorRef } from './navigatorRef';

describe('openRoute', () => {
  afterEach(() => {
    navigatorRef.current = null;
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

  describe("'popTo' and returnToRoute", () => {
    const stackOf = (...names: string[]) => ({
      navigate: jest.fn(),
      popTo: jest.fn(),
      getState: () => ({ routes: names.map(name => ({ name })) }),
    });

    it("'popTo' returns to the entry lying in the stack, which takes the new params in place of its own", () => {
      const nav = stackOf('Quarlo', 'SearchResult', 'TradeSearch');
      expect(openRoute('SearchResult', { keyword: 'led' }, { navigation: nav, mode: 'popTo' })).toBe(true);
      expect(nav.popTo).toHaveBeenCalledWith('SearchResult', { keyword: 'led' });
      expect(nav.navigate).not.toHaveBeenCalled();
    });

    it("'popTo' opens the route as 'navigate' does when no entry of it lies in the stack", () => {
      const nav = stackOf('Quarlo', 'TradeSearch');
      expect(openRoute('SearchResult', { keyword: 'led' }, { navigation: nav, mode: 'popTo' })).toBe(true);
      expect(nav.navigate).toHaveBeenCalledWith('SearchResult', { keyword: 'led' }, RETURN_TO_ENTRY);
      expect(nav.popTo).not.toHaveBeenCalled();
    });

    it.each([
      ['no entry of the route lies in the stack', stackOf('RefundList', 'ConfirmSuccess')],
      ['the navigator can neither popTo nor dispatch', { navigate: jest.fn(), getState: () => ({ routes: [{ name: 'RefundDetails' }] }) }],
      ['there is no navigator', null],
    ])('returnToRoute does nothing when %s', (_what, nav) => {
      expect(returnToRoute('RefundDetails', { refundReqNo: 'R1' }, { navigation: nav })).toBe(false);
      const mocks = Object.values(nav ?? {}).filter(jest.isMockFunction);
      expect(mocks.flatMap(m => m.mock.calls)).toEqual([]);
    });

    it('a container reference returns through the stack action', () => {
      const nav = { navigate: jest.fn(), dispatch: jest.fn(), isReady: () => true, getState: () => ({ routes: [{ name: 'RefundDetails' }, { name: 'ConfirmSuccess' }] }) };
      navigatorRef.current = nav as never;
      expect(returnToRoute('RefundDetails', { refundReqNo: 'R1' })).toBe(true);
      expect(nav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'RefundDetails', params: { refundReqNo: 'R1' } }) }),
      );
      expect(nav.navigate).not.toHaveBeenCalled();
    });
  });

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
