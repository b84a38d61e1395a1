/**
 * The one-shot inputs of an order's details: `autoShowCheckoutCounter` "1" opens the host's
 * payment sheet and `autoShowConfirmReceive` "1" starts confirm receipt, after the first load
 * of the order. They act once, for the order they came with: the order the host's launch props
 * name, or the order named by the params of the navigation that brought them.
 *
 * A navigate that returns to an entry merges its params into the entry's own, so an input of an
 * earlier navigation would still be there when a later one names another order. A page therefore
 * takes the inputs out of its entry once it has read them (held as '' in the params, which also
 * hides the launch's): a later navigate that names another order carries none, and one that
 * names an input itself brings it back, for its own order. When that order is the one the entry
 * already shows (a return to it from a screen above), the page is the same one: it sees the
 * input come back in its params (`renamedAutoShowInputs`) and acts on it once more.
 */
import { textOf } from '../../../common/replies';

export const AUTO_SHOW_INPUTS = ['autoShowCheckoutCounter', 'autoShowConfirmReceive'] as const;
export type AutoShowInput = (typeof AUTO_SHOW_INPUTS)[number];

interface InputProps {
  route?: { params?: object };
  navigation?: unknown;
  [name: string]: unknown;
}

const paramsOf = (props: InputProps): Record<string, unknown> =>
  (props.route?.params ?? {}) as Record<string, unknown>;

/** Where the input comes from: the entry's params when they hold it, else the launch props. */
function sourceOf(props: InputProps, name: AutoShowInput): Record<string, unknown> {
  const params = paramsOf(props);
  return params[name] !== undefined ? params : props;
}

/** The input for the details of `orderBusinessId`; undefined when it came with another order or none. */
export function autoShowInput(props: InputProps, name: AutoShowInput, orderBusinessId: string): unknown {
  const source = sourceOf(props, name);
  const namedOrder = textOf(source.orderBusinessId) ?? '';
  return orderBusinessId !== '' && namedOrder === orderBusinessId ? source[name] : undefined;
}

const held = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The inputs a navigation has just put into the entry's params for `orderBusinessId`: those
 * that the params hold now and did not hold before. Only the params count here (the launch
 * props never change, and were read when the page was made), and only when they name that order.
 */
export function renamedAutoShowInputs(
  previous: InputProps,
  props: InputProps,
  orderBusinessId: string,
): Partial<Record<AutoShowInput, unknown>> {
  const before = paramsOf(previous);
  const params = paramsOf(props);
  const found: Partial<Record<AutoShowInput, unknown>> = {};
  if (params === before || orderBusinessId === '' || (textOf(params.orderBusinessId) ?? '') !== orderBusinessId) {
    return found;
  }
  for (const name of AUTO_SHOW_INPUTS) {
    if (held(params[name]) && params[name] !== before[name]) {
      found[name] = params[name];
    }
  }
  return found;
}

/** Takes the inputs out of the entry, once read: nothing a later navigation merges in replays them. */
export function takeAutoShowInputs(props: InputProps): void {
  const holds = AUTO_SHOW_INPUTS.some(name => held(sourceOf(props, name)[name]));
  const navigation = props.navigation as { setParams?: (params: object) => void } | undefined;
  if (!holds || typeof navigation?.setParams !== 'function') {
    return;
  }
  try {
    navigation.setParams({ autoShowCheckoutCounter: '', autoShowConfirmReceive: '' });
  } catch (error) {
    console.log('---------- the auto-show inputs could not be taken out of the entry', error);
  }
}
