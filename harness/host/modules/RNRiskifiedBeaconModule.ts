import { defineHostModule } from '../core';

/** The fraud beacon: records the request paths the app reports (`logRequest(path)`). */
defineHostModule('RNRiskifiedBeaconModule', () => ({
  logRequest: (_path: string) => {},
}));
