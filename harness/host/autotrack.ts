/**
 * The host's automatic click tracking. On a press the real host looks up the pressed
 * element's `hvAutoTrackProperty` (its own prop, or the one a `HocInterCom` above it
 * provides), evaluates it and reports the click. The simulated host does the same and logs
 * the record as a call of the pseudo-module "AutoTrack", method "click".
 */
import { host as defaultHost, SimulatedHost } from './core';

type Props = Record<string, unknown> | null | undefined;

/**
 * Given the props of the pressed element and of its ancestors, nearest first, evaluates the
 * nearest click property at or above a pressable and logs it. Gives the record, or undefined
 * when nothing there is tracked.
 */
export function trackClickFromChain(chain: Props[], h: SimulatedHost = defaultHost): unknown {
  let sawPressable = false;
  for (const props of chain) {
    if (!props) {
      continue;
    }
    if (typeof props.onPress === 'function' || typeof props.onClick === 'function') {
      sawPressable = true;
    }
    const fn = props.hvAutoTrackProperty;
    if (typeof fn === 'function') {
      if (!sawPressable) {
        return undefined;
      }
      const record = (fn as () => unknown)();
      h.log('AutoTrack', 'click', [record]);
      return record;
    }
  }
  return undefined;
}

interface TestInstanceLike {
  props: Record<string, unknown>;
  parent: TestInstanceLike | null;
}

/** Jest: the click the host would record for a press on this rendered element. */
export function trackPress(element: TestInstanceLike, h: SimulatedHost = defaultHost): unknown {
  const chain: Props[] = [];
  for (let node: TestInstanceLike | null = element; node; node = node.parent) {
    chain.push(node.props);
  }
  return trackClickFromChain(chain, h);
}

interface FiberLike {
  memoizedProps?: Props;
  return?: FiberLike | null;
}

/** Browser preview: records clicks on tracked pressables from the rendered tree. */
export function installWebAutoTrack(h: SimulatedHost = defaultHost): () => void {
  const doc = (globalThis as { document?: any }).document;
  if (!doc) {
    return () => {};
  }
  const onClick = (event: { target?: any }) => {
    let node = event.target;
    while (node && !Object.keys(node).some(k => k.startsWith('__reactFiber$'))) {
      node = node.parentNode;
    }
    if (!node) {
      return;
    }
    const key = Object.keys(node).find(k => k.startsWith('__reactFiber$'))!;
    const chain: Props[] = [];
    for (let f: FiberLike | null | undefined = node[key]; f; f = f.return) {
      chain.push(f.memoizedProps);
    }
    try {
      trackClickFromChain(chain, h);
    } catch (e) {
      console.warn('[host] click tracking failed', e);
    }
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
