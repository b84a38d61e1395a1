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
 * names an input itself brings it back, for its own order.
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

/** Takes the inputs out of the entry, once read: nothing a later navigation merges in replays them. */
export function takeAutoShowInputs(props: InputProps): void {
  const held = AUTO_SHOW_INPUTS.some(name => {
    const value = sourceOf(props, name)[name];
    return value !== undefined && value !== null && value !== '';
  });
  const navigation = props.navigation as { setParams?: (params: object) => void } | undefined;
  if (!held || typeof navigation?.setParams !== 'function') {
    return;
  }
  try {
    navigation.setParams({ autoShowCheckoutCounter: '', autoShowConfirmReceive: '' });
  } catch (error) {
    console.log('---------- the auto-show inputs could not be taken out of the entry', error);
  }
}
