/** Acts on the first call and ignores every call closer than `wait` ms to the previous one. */
export function leadingDebounce<A extends unknown[]>(fn: (...args: A) => void, wait = 150): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    const quiet = now - last >= wait;
    last = now;
    if (quiet) {
      fn(...args);
    }
  };
}
