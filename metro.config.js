// Metro, for the Android and iOS bundles. Platform twins resolve as React Native resolves them
// (`.android.*` or `.ios.*`, then `.native.*`, then the plain file); `.web.*` files never do.
// Requires are inlined, so a module is evaluated where it is first used rather than at start-up:
// the first screen does not pay for the screens past sign-in.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Metro's caches default to the system's temporary folder, shared by every project: keep ours.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: ({ FileStore }) => [new FileStore({ root: cacheRoot })],
  fileMapCacheDirectory: cacheRoot,
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});
