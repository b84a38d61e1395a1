// Installs the simulated host on NativeModules and routes fetch to the demo backend, before
// any app module loads in a test file.
import { host, installHost } from '../host';
import { backend, createBackendFetch } from '../backend';

host.requestHost = 'http://127.0.0.1:8950/';
installHost(host);
(globalThis as unknown as { fetch: unknown }).fetch = createBackendFetch(backend);

// Libraries whose native side the simulated host does not play get their own Jest mocks.
// The clipboard mock also hands each copied text to the simulated host's clipboard (logged).
jest.mock('@react-native-clipboard/clipboard', () => {
  const mock = require('@react-native-clipboard/clipboard/jest/clipboard-mock.js');
  mock.setString.mockImplementation((text: string) => {
    require('react-native').NativeModules.RNCClipboard?.setString(text);
  });
  return mock;
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A request to an endpoint the demo backend does not know is a clear line in the test output.
backend.onUnknown = req => console.warn(`[demo-backend] 404 unknown endpoint ${req.method} /${req.path}`);
