/** Helpers of the order details tests. */

/** A stack navigation object as the order details screen receives it, every move recorded. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: () => () => undefined,
    setOptions: jest.fn(),
  };
}
