/**
 * Moves a mounted view without re-rendering it. Native views take the new style through
 * `setNativeProps`; in the browser (where that is a no-op) the element's style is written.
 */
export type NativeStylePatch = Record<string, number | string>;

export function setNativeStyle(node: unknown, patch: NativeStylePatch): void {
  if (!node) {
    return;
  }
  const el = node as {
    style?: Record<string, unknown> & { setProperty?: unknown };
    setNativeProps?: (p: object) => void;
  };
  if (el.style && typeof el.style.setProperty === 'function') {
    Object.keys(patch).forEach(k => {
      const v = patch[k];
      (el.style as Record<string, unknown>)[k] = typeof v === 'number' ? `${v}px` : v;
    });
    return;
  }
  if (typeof el.setNativeProps === 'function') {
    el.setNativeProps({ style: patch });
  }
}
