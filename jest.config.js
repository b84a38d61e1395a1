/** Jest runs every *.test.ts(x) beside the code, on the simulated host and the demo backend. */
module.exports = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-cookies)?|@react-navigation|react-native-.*|rn-placeholder|mobx|mobx-react|mobx-react-lite)/)',
  ],
  moduleNameMapper: {
    '^ztv-rn-ui$': '<rootDir>/ztv-rn-ui/src',
    '^ztv-rn-ui/(.*)$': '<rootDir>/ztv-rn-ui/src/$1',
    '^common-module$': '<rootDir>/common-module',
    '^common-module/(.*)$': '<rootDir>/common-module/$1',
  },
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/harness/jest/setup-host.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/harness/jest/after-env.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.preview/', '<rootDir>/build/'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // A first render loads much of the kit; on a busy machine that alone can take seconds.
  testTimeout: 30000,
  // A worker can grow to most of a gigabyte over many screen tests: half the cores, and a
  // worker that has grown past its share is replaced between files, so a run beside another
  // (a second checkout's tests, a build) stays inside the machine's memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '700MB',
};
