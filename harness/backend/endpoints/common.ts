import { backend, ok } from '../core';
import { seedCommon } from '../seed/common';

/** Buyer-wide configuration that several screens read. */
backend.register(
  {
    'base/buyer/configures': (_req, state) => ok(state.common.buyerConfigures),
  },
  seedCommon,
);
