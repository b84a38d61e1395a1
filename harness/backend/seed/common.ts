/*
 * Puts fixed buyer settings, two mailboxes and a feedback switch, into the state.
 */
import type { BackendState } from '../core';

export function seedCommon(state: BackendState): void {
  state.common = {
    buyerConfigures: {
      tradeSupportEmail: 'trade-support@zentavo.example',
      protectionEmail: 'trevalla@zentavo.example',
      showFeedback: true,
    },
  };
}
