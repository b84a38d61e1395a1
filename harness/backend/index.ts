import './endpoints';

export { backend, ok, fail, DemoBackend, normalisePath } from './core';
export type {
  BackendRequest,
  BackendResponse,
  BackendState,
  Endpoint,
  EndpointTable,
  OverrideSpec,
  Reply,
  LoggedRequest,
} from './core';
export { createBackendFetch } from './fetch-adapter';
export { FAULT_KINDS, LATE_REPLY_MS, faultOverride, withNullInLists } from './faults';
export type { FaultKind } from './faults';
