import React from 'react';
import type { ClickTrackProperty } from './trackRecords';

/** Returns the click record of a tracked element; each call is one click. */
export type HvAutoTrackPropertyFn = () => ClickTrackProperty | Record<string, unknown>;

export interface ComponentInterValue {
  hvAutoTrackProperty?: HvAutoTrackPropertyFn;
}

/**
 * The component-inter context of the host's click tracking: a pressable without a click
 * property of its own takes the one of the nearest provider.
 */
export const ComponentInterContext = React.createContext<ComponentInterValue>({});
ComponentInterContext.displayName = 'ComponentInterContext';

export interface HocInterComProps {
  hvAutoTrackProperty: HvAutoTrackPropertyFn;
  children?: React.ReactNode;
}

/** Hands a click-record builder to the pressables inside it. */
export function HocInterCom({ hvAutoTrackProperty, children }: HocInterComProps): React.JSX.Element {
  const value = React.useMemo(() => ({ hvAutoTrackProperty }), [hvAutoTrackProperty]);
  return <ComponentInterContext.Provider value={value}>{children}</ComponentInterContext.Provider>;
}

export default HocInterCom;
