// The run's clock starts here, before Jest starts its workers, which take its offset along.
require('./scripts/runClock').runClockOffset();

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: './jest.environment.js',
  setupFiles: [
    './jest.setup.js',
    './jest.native-mocks.js',
    // Listed by its path: the package's exports map does not offer it.
    './node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  // Screen tests run against the in-process sandbox over real HTTP. The timeout only ends a test
  // that hangs: a machine shared by several test runs makes a test of a second or two take ten
  // times that, which is no fault of the test (speed is measured by the benchmarks instead).
  testTimeout: 60000,
  // A worker holds a renderer and an in-process sandbox (about half a gigabyte): half the cores
  // keeps a full run within the machine's memory.
  maxWorkers: '50%',
  testMatch: ['<rootDir>/{src,sandbox,scripts}/**/__tests__/**/*.test.{js,ts,tsx}'],
  // The default cache folder is shared by every project of the user: keep ours private.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // The call sounds are bundled assets on the phone: one stand-in module id for all of them.
  moduleNameMapper: { '\\.mp3$': '<rootDir>/jest.sound-asset.js' },
  // Packages shipped as untranspiled ESM/Flow that must go through babel-jest.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-[a-z-]+)?|@react-navigation|react-redux|@reduxjs/toolkit|immer|redux|reselect|@expo-google-fonts|@sayem314/react-native-keep-awake|@notifee)/)',
  ],
};
