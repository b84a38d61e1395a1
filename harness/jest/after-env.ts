import { Platform } from 'react-native';
import { host, installHost } from '../host';
import { backend } from '../backend';

// Platform differences are decided by the platform's name at run time, so the simulated
// host's platform switch also switches the framework's.
const setPlatform = host.setPlatform.bind(host);
host.setPlatform = p => {
  setPlatform(p);
  (Platform as { OS: string }).OS = p;
};

beforeEach(() => {
  host.reset();
  (Platform as { OS: string }).OS = 'ios';
  backend.reset();
  installHost(host);
});
