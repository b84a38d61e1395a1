import './modules';

export {
  host,
  defineHostModule,
  buildModules,
  withoutModule,
  recordingPresenter,
  SimulatedHost,
} from './core';
export type { HostCall, HostPlatform, LoginState, HostPresenter, DialogRequest } from './core';
export { installHost } from './install';
