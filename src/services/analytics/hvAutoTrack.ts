import type { HvAutoTrackPropertyFn } from './HocInterCom';

/**
 * Tracked pressables carry `hvAutoTrackProperty`, read by the host's click tracking when the
 * element is pressed. The screen framework's pressables do not declare it, so it is added to
 * their props here.
 */
declare module 'react-native' {
  interface PressableProps {
    hvAutoTrackProperty?: HvAutoTrackPropertyFn;
  }
  interface TouchableWithoutFeedbackProps {
    hvAutoTrackProperty?: HvAutoTrackPropertyFn;
  }
  interface TouchableOpacityProps {
    hvAutoTrackProperty?: HvAutoTrackPropertyFn;
  }
  interface TouchableHighlightProps {
    hvAutoTrackProperty?: HvAutoTrackPropertyFn;
  }
}

/** The props a tracked element spreads onto its pressable. */
export interface HvAutoTrackProps {
  hvAutoTrackProperty?: HvAutoTrackPropertyFn;
}

export type { HvAutoTrackPropertyFn };
