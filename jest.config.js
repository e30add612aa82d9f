/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  // Screen tests run against the in-process sandbox; a loaded machine needs more than 5 s.
  testTimeout: 20000,
  // A worker holds a renderer and an in-process sandbox (about half a gigabyte): half the cores
  // keeps a full run within the machine's memory.
  maxWorkers: '50%',
  testMatch: ['<rootDir>/{src,sandbox}/**/__tests__/**/*.test.{js,ts,tsx}'],
  // The default cache folder is shared by every project of the user: keep ours private.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Packages shipped as untranspiled ESM/Flow that must go through babel-jest.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-[a-z-]+)?|@react-navigation|react-redux|@reduxjs/toolkit|immer|redux|reselect|@expo-google-fonts)/)',
  ],
};
