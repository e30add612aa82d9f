// Metro (the native bundler). Requires are inlined, so a module is evaluated where it is first
// used rather than at start-up: the first screen does not pay for the screens past sign-in.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});
