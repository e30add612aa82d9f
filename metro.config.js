// Metro, for the Android and iOS bundles. Platform twins resolve as React Native resolves them
// (`.android.*` or `.ios.*`, then `.native.*`, then the plain file); `.web.*` files never do.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Metro's caches default to the system's temporary folder, shared by every project: keep ours.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: ({ FileStore }) => [new FileStore({ root: cacheRoot })],
  fileMapCacheDirectory: cacheRoot,
});
