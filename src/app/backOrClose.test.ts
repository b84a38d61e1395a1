/*
 * Runs backOrClose against navigation objects of differing completeness and checks that exactly
 * one of the two ways out is taken, with the host's pop stubbed.
 */
import { HostBridge } from '../services/host-bridge';
import { backOrClose } from './backOrClose';

describe('backOrClose', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    pop = jest.spyOn(HostBridge, 'pop').mockImplementation(() => {});
  });
  afterEach(() => pop.mockRestore());

  // What the navigation offers, and whether the screen goes back (true) or the container closes (false).
  it.each([
    ['a screen below', { canGoBack: () => true }, true],
    ['nothing below', { canGoBack: () => false }, false],
    ['no canGoBack', {}, false],
    ['no navigation', undefined, false],
    ['null navigation', null, false],
  ])('%s', (_name, offered, back) => {
    const goBack = jest.fn();
    // Undefined and null are passed on as they are; the other cases gain a goBack spy, even where
    // canGoBack is missing.
    const navigation = offered ? { ...offered, goBack } : offered;
    backOrClose(navigation);
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(back ? 0 : 1);
  });
});
