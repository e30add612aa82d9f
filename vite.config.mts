import { defineConfig, type Plugin } from 'vite';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { createSandboxHandler } = require('./sandbox/server.js');
const { documentNodesPlugin } = require('./scripts/documentNodes.js');

// Mounts the sandbox back end into `vite` (dev) and `vite preview`.
function localApi(): Plugin {
  const handler = createSandboxHandler();
  return {
    name: 'local-api',
    configureServer: server => {
      server.middlewares.use(handler);
      // The dev server's own upgrades (hot reload) are left to it.
      server.httpServer?.on('upgrade', (req, socket, head) => handler.upgrade(req, socket, head));
    },
    configurePreviewServer: server => {
      server.middlewares.use(handler);
      server.httpServer?.on('upgrade', (req, socket, head) => handler.upgrade(req, socket, head));
    },
  };
}

// Resolve platform files the way Metro does for web: *.web.* first.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const IMAGE_FILE = /\.(webp|png|jpe?g|gif|svg|avif)$/i;

// The HTML renderer's CommonJS packages require the whole of react-native: that would put every
// export of react-native-web in the start-up chunk, where the library's shared modules live. They
// get a module of their own with what they read of it, which rides in the renderer's chunk.
const RENDERER_PACKAGES =
  /[\\/]node_modules[\\/](react-native-render-html|@native-html|@jsamr)[\\/]/;
const RENDERER_REACT_NATIVE = '\0react-native-for-the-html-renderer';
function rendererReactNative(): Plugin {
  return {
    name: 'html-renderer-react-native',
    enforce: 'pre',
    resolveId(id, importer) {
      const native = id === 'react-native' || id === 'react-native-web';
      return native && importer && RENDERER_PACKAGES.test(importer) ? RENDERER_REACT_NATIVE : null;
    },
    load(id) {
      if (id !== RENDERER_REACT_NATIVE) return null;
      return (
        'export { ActivityIndicator, Dimensions, I18nManager, Image, Linking, Platform, StyleSheet, ' +
        "Text, TouchableHighlight, TouchableNativeFeedback, View } from 'react-native-web';\n"
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  // The GraphQL documents as their generated nodes, each in the chunk of the code using it.
  plugins: [documentNodesPlugin(), rendererReactNative(), localApi()],
  resolve: {
    // Exact match only: 'react-native-screens' etc. must not be rewritten.
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // The build environment; the settings file names it when this is empty.
    'process.env.ZORVIK_APP_ENV': JSON.stringify(process.env.ZORVIK_APP_ENV ?? ''),
    global: 'globalThis',
  },
  optimizeDeps: {
    // The dev-server pre-bundler must use the same extension order.
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    // Pictures are served as files, never inlined into the script as data URLs: icons alone would
    // otherwise be over a quarter of the gzipped bundle. Other small assets keep the default rule.
    assetsInlineLimit: (file: string) => (IMAGE_FILE.test(file) ? false : undefined),
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      onwarn(warning, defaultHandler) {
        // react-native-web / react-native-screens start modules with 'use client'.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // A screen loaded on demand that the start-up code also imports would load with the
        // first screen after all.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        // @react-navigation/stack reads ReactNative.InteractionManager (absent in RNW) behind `?.`.
        if (
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          warning.message.includes('InteractionManager')
        )
          return;
        defaultHandler(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
